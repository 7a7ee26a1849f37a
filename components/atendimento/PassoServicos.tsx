import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Combo, Servico } from '@/api/tipos/registros';
import { Decorativo } from '@/components/agenda/Decorativo';
import { Badge, CORES_BADGE } from '@/components/ui/Badge';
import { color, gray, radius, shadow, space, type as tipografia, useTheme } from '@/theme';
import { descontoDoCombo } from '@/utils/combos';
import { formatarMoeda } from '@/utils/moeda';

import { CadastroAvulso } from './CadastroAvulso';
import { Titulo } from './Titulo';
import type { NovoAtendimentoEstado } from './useNovoAtendimento';

/** A card the professional ticks: highlighted border and a check mark while chosen. */
function CartaoDeEscolha({
  escolhido,
  onPress,
  rotulo,
  children,
}: {
  escolhido: boolean;
  onPress: () => void;
  rotulo: string;
  children: ReactNode;
}) {
  const tema = useTheme();
  return (
    <Pressable
      onPress={onPress}
      role="checkbox"
      aria-checked={escolhido}
      accessibilityLabel={rotulo}
      style={({ pressed }) => [
        estilos.cartao,
        { borderColor: escolhido ? tema.primary : 'transparent', opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <View style={estilos.conteudo}>{children}</View>
      <Decorativo>
        <Ionicons
          name={escolhido ? 'checkmark-circle' : 'ellipse-outline'}
          size={26}
          color={escolhido ? tema.primary : gray[300]}
        />
      </Decorativo>
    </Pressable>
  );
}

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
  const desconto = descontoDoCombo(combo);
  return (
    <CartaoDeEscolha escolhido={escolhido} onPress={onPress} rotulo={combo.nome}>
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
    </CartaoDeEscolha>
  );
}

function CartaoServico({
  servico,
  escolhido,
  mensalidade,
  onPress,
}: {
  servico: Servico;
  escolhido: boolean;
  mensalidade: boolean;
  onPress: () => void;
}) {
  const tema = useTheme();
  return (
    <CartaoDeEscolha escolhido={escolhido} onPress={onPress} rotulo={servico.nome}>
      <Text style={estilos.nome}>{servico.nome}</Text>
      {servico.conta_fidelidade || mensalidade ? (
        <View style={estilos.selos}>
          {servico.conta_fidelidade ? (
            <Badge variant="yellow">
              <Ionicons name="ribbon" size={11} color={CORES_BADGE.yellow.texto} /> Fidelidade
            </Badge>
          ) : null}
          {mensalidade ? (
            <Badge variant="purple">
              <Ionicons name="card" size={11} color={CORES_BADGE.purple.texto} /> Mensalidade
            </Badge>
          ) : null}
        </View>
      ) : null}
      <Text style={[estilos.preco, { color: tema.primary }]}>{formatarMoeda(servico.preco)}</Text>
    </CartaoDeEscolha>
  );
}

/** Step 2: the combos, the walk-in warning or note, and the services. */
export function PassoServicos({ estado: e }: { estado: NovoAtendimentoEstado }) {
  const tema = useTheme();
  if (e.carregandoServicos) {
    return (
      <View style={estilos.carregando}>
        <ActivityIndicator size="large" color={tema.primary} accessibilityLabel="Carregando" />
      </View>
    );
  }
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
  cartao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[4],
    backgroundColor: color.surface,
    borderRadius: radius.lg,
    borderWidth: 2,
    ...shadow.sm,
  },
  conteudo: { flex: 1, gap: space[1] },
  linha: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space[2] },
  nome: { ...tipografia.body, fontWeight: '600', color: color.textPrimary, flexShrink: 1 },
  detalhe: { ...tipografia.caption, color: gray[600] },
  selos: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  preco: { ...tipografia.body, fontWeight: '700' },
  riscado: { ...tipografia.caption, color: gray[600], textDecorationLine: 'line-through' },
});
