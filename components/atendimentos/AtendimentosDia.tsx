/*
 * Shows one day of the whole team: a day bar, the totals card and a card for each professional
 * with the services done. useDiaDoResumo supplies the day and the query; the bar sends a new day
 * to setDia, the hook loads it through buscar, and the result fills the list. The area under the
 * bar switches between spinner, failure text and list, while the bar itself stays, so another day
 * can be chosen in any of these states.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { adminApi } from '@/api/admin';
import { lerDiaDaEquipe, type ProfissionalDia } from '@/api/tipos/atendimento';
import { voltarOuInicio } from '@/components/navegacao/voltar';
import { AppShell } from '@/components/shell/AppShell';
import { Avatar } from '@/components/ui/Avatar';
import { Card } from '@/components/ui/Card';
import { Lista } from '@/components/ui/Lista';
import { color, gray, space, type as tipografia, useTheme } from '@/theme';
import { hojeLocal } from '@/utils/datas';
import { mensagemDoErro, TEXTO_FALHA_AO_CARREGAR } from '@/utils/erros';
import { formatarMoedaAgrupada } from '@/utils/moeda';
import { diaDeParametro } from '@/utils/parametros';

import { BarraDoDiaComData } from './BarraDoDiaComData';
import { CartaoResumoDia } from './CartaoResumoDia';
import { Carregando, TextoDeFalha, VazioDoDia } from './partes';
import { useDiaDoResumo } from './useDiaDoResumo';

/** "1 atendimento", "0 atendimentos", "3 atendimentos". */
export function contagemDeAtendimentos(n: number): string {
  return `${n} atendimento${n === 1 ? '' : 's'}`;
}

/**
 * The count, revenue and commission are taken ready from p; they are not summed from the services
 * below, so the two can differ if the data does. The divider belongs to the services block and
 * goes with it when there are none. Service keys include the position because a name may occur
 * twice.
 */
function CartaoProfissional({ p }: { p: ProfissionalDia }) {
  const tema = useTheme();
  return (
    <Card style={estilos.cartao}>
      <View style={estilos.topo}>
        <Avatar uri={p.avatar} nome={p.nome} size="md" />
        <View style={estilos.nome}>
          <Text style={estilos.textoNome}>{p.nome}</Text>
          <Text style={estilos.secundario}>{contagemDeAtendimentos(p.atendimentos)}</Text>
        </View>
        <View style={estilos.valores}>
          <Text style={[estilos.faturamento, { color: tema.primary }]}>
            {formatarMoedaAgrupada(p.faturamento)}
          </Text>
          <Text style={estilos.secundario}>{`Comissão: ${formatarMoedaAgrupada(p.comissao)}`}</Text>
        </View>
      </View>
      {p.servicos.length > 0 ? (
        <>
          <View style={estilos.divisor} />
          {p.servicos.map((s, i) => (
            <View key={`${i}-${s.nome}`} style={estilos.servico}>
              <Text style={estilos.nomeServico}>{`${s.nome} × ${s.qtd}`}</Text>
              <Text style={estilos.totalServico}>{formatarMoedaAgrupada(s.total)}</Text>
            </View>
          ))}
        </>
      ) : null}
    </Card>
  );
}

/** The admin's summary of one day: the establishment's totals and each professional's part. */
export function AtendimentosDia() {
  // An array if the parameter is repeated in the URL. A day that is missing or cannot be read
  // falls back to today.
  const { data } = useLocalSearchParams<{ data?: string | string[] }>();
  // Read once: the day then moves only through the day bar.
  const [diaInicial] = useState(() => diaDeParametro(data) ?? hojeLocal());
  // The day lives in the hook's result, not in this component, so whatever is drawn here must
  // follow dia and consulta together.
  const { dia, setDia, hoje, consulta, carregando } = useDiaDoResumo({
    operacao: 'admin.atendimentosDia',
    // The hook expects a function, so the fixed first day is wrapped in one.
    diaInicial: () => diaInicial,
    // Use the argument d, not diaInicial: the day asked for changes with the bar. An error is not
    // caught here, so it rejects the query and reaches the screen as consulta.error.
    buscar: async (d, signal) => lerDiaDaEquipe((await adminApi.atendimentosDia(d, signal)).data),
    falha: TEXTO_FALHA_AO_CARREGAR,
  });

  // The order counts: loading first, then missing data, then the list. An error is looked at only
  // when there is no data to show.
  function conteudo() {
    if (carregando) return <Carregando />;
    // A failed reload of the day shown keeps it (the alert has told); a day never received
    // shows the failure, never another day's figures.
    if (!consulta.data) {
      // With neither data nor an error there is nothing to say, so the area stays empty.
      return consulta.isError ? (
        <TextoDeFalha texto={mensagemDoErro(consulta.error, TEXTO_FALHA_AO_CARREGAR)} />
      ) : null;
    }
    // A day without professionals still shows the totals card, because it is the list's header;
    // the empty text then appears below it. As a header it also scrolls away with the rows.
    const { resumo, por_profissional } = consulta.data;
    return (
      <Lista
        data={por_profissional}
        keyExtractor={(p) => String(p.id)}
        accessibilityLabel="Atendimentos por profissional"
        focusable
        contentContainerStyle={estilos.conteudo}
        ListHeaderComponent={<CartaoResumoDia resumo={resumo} variante="equipe" />}
        ListEmptyComponent={
          <VazioDoDia icone="cut-outline" texto="Nenhum atendimento neste dia." />
        }
        renderItem={({ item }) => <CartaoProfissional p={item} />}
      />
    );
  }

  // The bar holds no day of its own: a choice goes to setDia and returns through the dia prop.
  return (
    <AppShell titulo="Atendimentos do Dia" onVoltar={voltarOuInicio}>
      <BarraDoDiaComData dia={dia} hoje={hoje} onMudar={setDia} />
      {conteudo()}
    </AppShell>
  );
}

/**
 * The name column takes the free width, so a long name wraps instead of pushing the amounts off
 * the right edge.
 */
const estilos = StyleSheet.create({
  conteudo: { padding: space[4], paddingBottom: space[10] },
  cartao: { marginBottom: space[3] },
  topo: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  nome: { flex: 1, gap: 2 },
  textoNome: { ...tipografia.body, fontWeight: '700', color: color.textPrimary },
  // A shade darker than the secondary grey, which reads below 4.5:1 on the card.
  secundario: { ...tipografia.caption, color: gray[600] },
  valores: { alignItems: 'flex-end', gap: 2 },
  faturamento: { ...tipografia.body, fontWeight: '700' },
  divisor: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: color.border,
    marginVertical: space[3],
  },
  servico: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: space[3],
    paddingVertical: 3,
  },
  nomeServico: { ...tipografia.caption, color: color.textPrimary, flexShrink: 1 },
  totalServico: { ...tipografia.caption, color: color.textPrimary, fontWeight: '600' },
});
