// The share strip: one segment per item above 0, as wide as its share, with a legend below.
import { StyleSheet, Text, View } from 'react-native';

import type { BarraVisual } from '@/api/tipos/assistente';
import { useTheme } from '@/theme';

import { fatiasDaComposicao } from './regras';

/**
 * Strip and legend map over the same `fatias`, so index `i` gives a segment and its legend row one
 * colour. The strip is hidden from screen readers because the legend carries the same shares as
 * text.
 */
export function Composicao({
  itens,
  cores,
}: {
  itens: readonly BarraVisual[];
  cores: readonly string[];
}) {
  const tema = useTheme();
  // Values 30, 0 and 10 leave two slices, 75% and 25%. Each percentage is rounded on its own, so
  // the legend need not add up to 100: three equal items show 33% each.
  const fatias = fatiasDaComposicao(itens);
  // Colours repeat once the palette runs out: with seven, the eighth slice takes the first again.
  // `cores` must not be empty, or the index becomes NaN.
  const cor = (i: number) => cores[i % cores.length];
  return (
    <View style={estilos.caixa}>
      <View
        style={estilos.faixa}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {fatias.map((f, i) => (
          <View key={i} style={{ flexGrow: f.fracao, flexBasis: 0, backgroundColor: cor(i) }} />
        ))}
      </View>
      {fatias.map((f, i) => (
        <View key={i} style={estilos.legenda}>
          <View style={[estilos.ponto, { backgroundColor: cor(i) }]} />
          <Text numberOfLines={1} style={[estilos.rotulo, { color: tema.textPrimary }]}>
            {f.item.r}
          </Text>
          <Text style={[estilos.pct, { color: tema.textSecondary }]}>{`${f.pct}%`}</Text>
          <Text style={[estilos.valor, { color: tema.textPrimary }]}>{f.item.t}</Text>
        </View>
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  caixa: { gap: 8 },
  faixa: { flexDirection: 'row', height: 16, borderRadius: 8, overflow: 'hidden', gap: 2 },
  legenda: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ponto: { width: 10, height: 10, borderRadius: 5 },
  rotulo: { flex: 1, fontSize: 14 },
  pct: { fontSize: 13, fontWeight: '600' },
  valor: { fontSize: 14, fontWeight: '600' },
});
