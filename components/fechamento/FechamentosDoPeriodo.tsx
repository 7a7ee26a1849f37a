// The closings that already cover the chosen period, with their actions.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FechamentoCaixa, PreviaFechamento } from '@/api/tipos/financeiro';
import { color, radius } from '@/theme';

import { Bloco, Kpi, LinhaDeKpis, Selo, Titulo } from './pecas';
import { CORES_DE_TEXTO, linhaDoFechamento, moedaDoFechamento, seloDoFechamento } from './regras';

/**
 * The callbacks take the whole closing, not just its id, so the screen that supplies them decides
 * on confirming, sending and reloading. Nothing here awaits them; progress comes back through
 * ocupado and travado.
 */
export type AcoesDoFechamento = {
  pagar: (f: FechamentoCaixa) => void;
  cancelar: (f: FechamentoCaixa) => void;
  comprovante: (f: FechamentoCaixa) => void;
};

/**
 * The card keeps no state: the flags arrive from the parent, which must update ocupado when an
 * action starts and ends.
 */
type Props = {
  previa: PreviaFechamento;
  acoes: AcoesDoFechamento;
  /** The closing whose action runs. */
  ocupado: number | null;
  /** Every action is held back (a preview of another choice is on its way). */
  travado: boolean;
};

/**
 * Its last words send the reader to the "Pendente para fechar" block, so the text holds only while
 * that block is drawn below this card.
 */
const AVISO =
  '⚠ Ainda há itens deste período (atendimentos, vendas, gorjetas ou vales) não cobertos por ' +
  'nenhum fechamento — veja "Pendente para fechar" abaixo.';

/**
 * Draws the closed total, one entry for each closing and, while nada_pendente is falsy, the
 * warning. Comparing ocupado with each id puts the spinner on one entry, whereas travado reaches
 * them all. With ocupado 11 and travado false, closing 11 spins with its buttons off, and closing
 * 12 stays usable.
 */
export function FechamentosDoPeriodo({ previa, acoes, ocupado, travado }: Props) {
  return (
    <Bloco>
      <Titulo icone="checkmark-done" cor="verde" texto="Fechamentos deste período" />
      <LinhaDeKpis>
        <Kpi
          cor="verde"
          label="Total fechado"
          valor={moedaDoFechamento(previa.ja_pago_total)}
          sub={`${previa.ja_pago_atendimentos} atendimento(s)`}
        />
      </LinhaDeKpis>
      {previa.fechamentos_periodo.map((f) => (
        <Entrada
          key={f.id}
          fechamento={f}
          acoes={acoes}
          ocupado={ocupado === f.id}
          travado={travado || ocupado === f.id}
        />
      ))}
      {previa.nada_pendente ? null : (
        <View style={estilos.aviso}>
          <Text style={estilos.textoAviso}>{AVISO}</Text>
        </View>
      )}
    </Bloco>
  );
}

/**
 * One closing: period and net value on top, then the state pill, then the buttons. The testID
 * carries the closing's id, which is how the tests find one entry among several.
 */
function Entrada({
  fechamento: f,
  acoes,
  ocupado,
  travado,
}: {
  fechamento: FechamentoCaixa;
  acoes: AcoesDoFechamento;
  ocupado: boolean;
  /**
   * Already combines the card-wide hold with this entry's own action, so the buttons need to check
   * only this flag.
   */
  travado: boolean;
}) {
  // One result drives both the pill and the choice of buttons, so they cannot disagree. When
  // selo.pago is truthy, paying and cancelling are left out and only the receipt remains.
  const selo = seloDoFechamento(f);
  // fechadoEm is drawn only when it is truthy, so a closing without a closing date shows its
  // period alone.
  const linha = linhaDoFechamento(f);
  return (
    <View style={estilos.entrada} testID={`fechamento-${f.id}`}>
      <View style={estilos.topo}>
        <Text style={estilos.periodo}>
          {linha.periodo}
          {linha.fechadoEm ? <Text style={estilos.fechadoEm}>{linha.fechadoEm}</Text> : null}
        </Text>
        <Text style={estilos.valor}>{moedaDoFechamento(f.valor_liquido)}</Text>
      </View>
      <View style={estilos.estado}>
        <Selo texto={selo.texto} cor={selo.cor} bg={selo.fundo} />
        {ocupado ? (
          <ActivityIndicator
            size="small"
            color={color.textSecondary}
            accessibilityLabel="Processando"
          />
        ) : null}
      </View>
      <View style={estilos.botoes}>
        {selo.pago ? null : (
          <>
            <BotaoPequeno
              texto="Marcar como pago"
              cor={CORES_DE_TEXTO.verde}
              desabilitado={travado}
              onPress={() => acoes.pagar(f)}
            />
            <BotaoPequeno
              texto="Cancelar fechamento"
              cor={CORES_DE_TEXTO.vermelho}
              desabilitado={travado}
              onPress={() => acoes.cancelar(f)}
            />
          </>
        )}
        <BotaoPequeno
          texto="Comprovante"
          cor={color.textSecondary}
          desabilitado={travado}
          onPress={() => acoes.comprovante(f)}
        />
      </View>
    </View>
  );
}

/**
 * Uses cor for both border and text. The disabled state goes to Pressable and to
 * accessibilityState alike, so the press is blocked and a screen reader is told why.
 */
function BotaoPequeno({
  texto,
  cor,
  desabilitado,
  onPress,
}: {
  texto: string;
  cor: string;
  desabilitado: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={desabilitado}
      accessibilityRole="button"
      accessibilityLabel={texto}
      accessibilityState={{ disabled: desabilitado }}
      style={({ pressed }) => [
        estilos.botao,
        { borderColor: cor, opacity: desabilitado ? 0.45 : pressed ? 0.7 : 1 },
      ]}
    >
      <Text style={[estilos.textoBotao, { color: cor }]}>{texto}</Text>
    </Pressable>
  );
}

/**
 * The nested fechadoEm text overrides only weight and colour; it inherits its font size from
 * periodo, so changing that size changes both parts of the line.
 */
const estilos = StyleSheet.create({
  entrada: {
    borderTopWidth: 1,
    borderTopColor: color.border,
    paddingTop: 12,
    marginTop: 4,
    marginBottom: 8,
  },
  topo: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  periodo: { flex: 1, fontSize: 13, fontWeight: '600', color: color.textPrimary },
  fechadoEm: { fontWeight: '400', color: color.textSecondary },
  valor: { fontSize: 14, fontWeight: '800', color: color.textPrimary },
  estado: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  botoes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  botao: {
    minHeight: 36,
    justifyContent: 'center',
    borderWidth: 1.5,
    borderRadius: radius.sm,
    paddingHorizontal: 10,
  },
  textoBotao: { fontSize: 12, fontWeight: '700' },
  aviso: {
    marginTop: 8,
    paddingTop: 10,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderTopColor: '#fde68a',
  },
  textoAviso: { fontSize: 12, lineHeight: 18, color: '#92400e' },
});
