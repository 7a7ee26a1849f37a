/*
 * Draws the step where a combo or single services are ticked. Both kinds are checkbox cards
 * without state of their own: `e.selecao` says what is ticked, and a tap goes to `e.tocarCombo` or
 * `e.tocarServico`. The client's plan reaches this step through `e.regras`, as the ids that carry
 * the "Mensalidade" badge. While the services load, a spinner replaces the whole step, combos
 * included.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { Combo, Servico } from '@/api/tipos/registros';
import { CaixaDeMarcar } from '@/components/registros/CaixaDeMarcar';
import { Badge } from '@/components/ui/Badge';
import { color, gray, space, type as tipografia, useTheme } from '@/theme';
import { descontoDoCombo } from '@/utils/combos';
import { formatarMoeda } from '@/utils/moeda';

import { CadastroAvulso } from './CadastroAvulso';
import { Titulo } from './Titulo';
import type { NovoAtendimentoEstado } from './useNovoAtendimento';

/**
 * The combo's name is passed as `rotulo` as well as drawn, since the checkbox is found by that
 * name. The services inside are joined into one line, such as "Corte + Barba".
 */
function CartaoCombo({
  combo,
  escolhido,
  onPress,
}: {
  combo: Combo;
  escolhido: boolean;
  onPress: () => void;
}) {
  const tema = useTheme();
  // Decides both the badge and the struck-through price, so the two appear together. At 0 the
  // combo's price stands alone.
  const desconto = descontoDoCombo(combo);
  return (
    <CaixaDeMarcar marcado={escolhido} onAlternar={onPress} rotulo={combo.nome}>
      <View style={estilos.linha}>
        <Text style={estilos.nome}>{combo.nome}</Text>
        {desconto > 0 ? <Badge variant="green">{`${desconto}% off`}</Badge> : null}
      </View>
      <Text style={estilos.detalhe}>{combo.servicos.map((s) => s.nome).join(' + ')}</Text>
      <View style={estilos.linha}>
        <Text style={[estilos.preco, { color: tema.primary }]}>
          {formatarMoeda(combo.preco_combo)}
        </Text>
        {desconto > 0 ? (
          <Text style={estilos.riscado}>{formatarMoeda(combo.preco_original)}</Text>
        ) : null}
      </View>
    </CaixaDeMarcar>
  );
}

/**
 * The two badges are independent and a service can carry both; their row is left out when neither
 * applies. The price shown is the service's own even with the plan badge, because whether it is
 * charged is settled for the whole attendance on the payment step.
 */
function CartaoServico({
  servico,
  escolhido,
  mensalidade,
  onPress,
}: {
  servico: Servico;
  escolhido: boolean;
  /**
   * Says that the plan lists the service, not that this attendance is covered: with an inactive
   * plan the badge stays and the service is charged.
   */
  mensalidade: boolean;
  onPress: () => void;
}) {
  const tema = useTheme();
  return (
    <CaixaDeMarcar marcado={escolhido} onAlternar={onPress} rotulo={servico.nome}>
      <Text style={estilos.nome}>{servico.nome}</Text>
      {servico.conta_fidelidade || mensalidade ? (
        <View style={estilos.selos}>
          {servico.conta_fidelidade ? (
            <Badge variant="yellow" icone="ribbon">
              Fidelidade
            </Badge>
          ) : null}
          {mensalidade ? (
            <Badge variant="purple" icone="card">
              Mensalidade
            </Badge>
          ) : null}
        </View>
      ) : null}
      <Text style={[estilos.preco, { color: tema.primary }]}>{formatarMoeda(servico.preco)}</Text>
    </CaixaDeMarcar>
  );
}

/** Step 2: the combos, the walk-in warning or note, and the services. */
export function PassoServicos({ estado: e }: { estado: NovoAtendimentoEstado }) {
  // Must stay above the early return: React needs the same hooks to run on each render, and this
  // component goes from loading to loaded.
  const tema = useTheme();
  if (e.carregandoServicos) {
    return (
      <View style={estilos.carregando}>
        <ActivityIndicator size="large" color={tema.primary} accessibilityLabel="Carregando" />
      </View>
    );
  }
  // A service is drawn as ticked only while no combo is chosen, even if its id is in `servicoIds`.
  // With a combo chosen and ids [1, 2], only the combo looks ticked; once `comboId` is null, the
  // same ids show services 1 and 2 as ticked.
  return (
    <View style={estilos.passo}>
      {e.combos.length > 0 ? (
        <>
          <Titulo>Combos</Titulo>
          {e.combos.map((combo) => (
            <CartaoCombo
              key={combo.id}
              combo={combo}
              escolhido={e.selecao.comboId === combo.id}
              onPress={() => e.tocarCombo(combo)}
            />
          ))}
        </>
      ) : null}
      <CadastroAvulso estado={e} />
      <Titulo>Selecione os serviços</Titulo>
      {e.servicos.map((servico) => (
        <CartaoServico
          key={servico.id}
          servico={servico}
          escolhido={e.selecao.comboId === null && e.selecao.servicoIds.includes(servico.id)}
          mensalidade={e.regras.comSeloMensalidade.includes(servico.id)}
          onPress={() => e.tocarServico(servico.id)}
        />
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  passo: { gap: space[3] },
  carregando: { paddingVertical: space[10], alignItems: 'center' },
  linha: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space[2] },
  nome: { ...tipografia.body, fontWeight: '600', color: color.textPrimary, flexShrink: 1 },
  detalhe: { ...tipografia.caption, color: gray[600] },
  selos: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  preco: { ...tipografia.body, fontWeight: '700' },
  riscado: { ...tipografia.caption, color: gray[600], textDecorationLine: 'line-through' },
});
