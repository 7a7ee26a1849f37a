// Vertical columns in a row that scrolls sideways; the tallest is drawn in the accent.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BarraVisual } from '@/api/tipos/assistente';
import { useTheme } from '@/theme';

import { ColunaAnimada } from '../movimento/ColunaAnimada';
import { useCorDestaque } from '../movimento/corDestaque';
import { ALTURA_COLUNAS, atrasoDaColuna, colunas, comAlfa } from './regras';

/**
 * Each item becomes a slot of value label, column and name, and `colunas` works out the sizes.
 * Heights are relative to the largest value: 50 and 100 give 55 and 110. A positive value never
 * falls below 3, so 1 beside 1000 still shows, while zero and negative values get height 0.
 */
export function Colunas({ itens }: { itens: readonly BarraVisual[] }) {
  const tema = useTheme();
  const destaque = useCorDestaque();
  // The `lista` rename is needed because a local `colunas` would shadow the imported function in
  // its own initialiser. Width is 32 up to 12 items and 22 beyond. When several items tie for the
  // largest value, just the first is `destacada`.
  const { largura, colunas: lista } = colunas(itens);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={estilos.linha}
    >
      {lista.map((c, i) => (
        <View key={i} style={[estilos.vaga, { width: largura + 8 }]}>
          <Text numberOfLines={1} style={[estilos.valor, { color: tema.textSecondary }]}>
            {c.rotuloValor ?? ''}
          </Text>
          <View style={estilos.area}>
            <ColunaAnimada
              alturaFinal={c.altura}
              largura={largura}
              atraso={atrasoDaColuna(i)}
              cor={c.destacada ? destaque : comAlfa(destaque, '55')}
            />
          </View>
          <Text numberOfLines={1} style={[estilos.rotulo, { color: tema.textSecondary }]}>
            {c.rotulo}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `area` has the same height as the tallest column, and `flex-end` makes the shorter ones stand on
 * one baseline. `valor` keeps a minimum height so a slot with no label doesn't shift.
 */
const estilos = StyleSheet.create({
  linha: { alignItems: 'flex-end' },
  vaga: { alignItems: 'center', gap: 4 },
  valor: { fontSize: 11, minHeight: 16 },
  area: { height: ALTURA_COLUNAS, justifyContent: 'flex-end' },
  rotulo: { fontSize: 11 },
});
