/*
 * Draws the totals of one day as a card, used by both the team's summary and the professional's
 * history. The helpers of './resumo' turn the figures into label and value pairs, and ResumoLinha
 * lays out each pair.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ResumoDia } from '@/api/tipos/atendimento';
import { Card } from '@/components/ui/Card';
import { color, gray, space, type as tipografia } from '@/theme';

import { linhaDoTotal, linhasDoResumo, type VarianteDoResumo } from './resumo';
import { ResumoLinha } from './ResumoLinha';

/** "Resumo do dia": the day's figures, a divider, then the day's total revenue. */
export function CartaoResumoDia({
  resumo,
  variante,
}: {
  resumo: ResumoDia;
  /**
   * Affects the ordinary rows alone; the total is built without it. Row labels serve as keys, so
   * they must be unique within a variant.
   */
  variante: VarianteDoResumo;
}) {
  // Built apart from the other rows so that it can stand last, highlighted below the divider.
  const total = linhaDoTotal(resumo);
  return (
    <Card style={estilos.cartao}>
      <Text accessibilityRole="header" style={estilos.titulo}>
        Resumo do dia
      </Text>
      {linhasDoResumo(resumo, variante).map((l) => (
        <ResumoLinha key={l.rotulo} rotulo={l.rotulo} valor={l.valor} />
      ))}
      <View style={estilos.divisor} />
      <ResumoLinha rotulo={total.rotulo} valor={total.valor} destaque />
    </Card>
  );
}

const estilos = StyleSheet.create({
  cartao: { marginBottom: space[4] },
  titulo: {
    ...tipografia.label,
    color: gray[700],
    textTransform: 'uppercase',
    letterSpacing: 0.5,
    marginBottom: space[2],
  },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: color.border, marginVertical: 6 },
});
