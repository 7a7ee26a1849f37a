// Figure cards: the first one with a series is the hero over the whole width, in the primary
// colour; the others go two to a row. Each card enters on its own and its value counts up.
import { StyleSheet, Text, View } from 'react-native';

import type { KpiVisual } from '@/api/tipos/assistente';
import { useTheme } from '@/theme';

import { useCorDestaque } from '../movimento/corDestaque';
import { Entra } from '../movimento/Entra';
import { NumeroAnimado } from '../movimento/NumeroAnimado';
import { alturasDoSpark, ALTURA_SPARK, atrasoDoKpi, corDoTextoDoItem } from './regras';

/**
 * Bars range from 4 to 30, which fits inside `ALTURA_SPARK`: the series 10, 20, 15 gives 4, 30 and
 * 17. A flat series draws every bar at 4, and an empty one leaves the row blank at its full
 * height. The last value stands out at full opacity.
 */
export function Spark({ serie, cor }: { serie: readonly number[]; cor: string }) {
  const alturas = alturasDoSpark(serie);
  return (
    <View
      style={estilos.spark}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {alturas.map((altura, i) => (
        <View
          key={i}
          style={[
            estilos.barraSpark,
            { height: altura, backgroundColor: cor, opacity: i === alturas.length - 1 ? 1 : 0.55 },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * Tones other than these two get no arrow, as the lookup falls back to an empty prefix.
 */
const SETA: Record<string, string> = { pos: '▲ ', neg: '▼ ' };

/**
 * `indice` counts across the whole panel, not within this block, and sets both the card's entrance
 * turn and the delay of its number.
 */
function CartaoKpi({ item, indice, heroi }: { item: KpiVisual; indice: number; heroi: boolean }) {
  const tema = useTheme();
  const destaque = useCorDestaque();
  const tinta = heroi ? tema.textOnPrimary : tema.textPrimary;
  // The hero sits on the primary colour, so its delta drops the tone's shade and uses the text
  // colour meant for that background. On the other cards an unknown tone falls back to the
  // secondary text colour.
  const corDelta = heroi ? tema.textOnPrimary : (corDoTextoDoItem(item.t) ?? tema.textSecondary);
  return (
    <Entra
      i={indice}
      style={[
        estilos.cartao,
        { borderRadius: tema.radius.lg },
        heroi
          ? [estilos.heroi, { backgroundColor: tema.primary, borderColor: tema.primary }]
          : [estilos.comum, { backgroundColor: tema.surface, borderColor: tema.border }],
      ]}
    >
      <Text
        numberOfLines={1}
        style={[
          estilos.rotulo,
          heroi ? { color: tinta, opacity: 0.85 } : { color: tema.textSecondary },
        ]}
      >
        {item.r}
      </Text>
      <NumeroAnimado
        texto={item.v}
        atraso={atrasoDoKpi(indice)}
        style={[estilos.valor, { color: tinta }]}
      />
      {item.d !== null ? (
        <Text style={[estilos.delta, { color: corDelta }]}>
          {SETA[item.t] ?? ''}
          {item.d}
        </Text>
      ) : null}
      {item.s !== null ? (
        <Spark serie={item.s} cor={heroi ? tema.textOnPrimary : destaque} />
      ) : null}
    </Entra>
  );
}

/**
 * `base` is the entrance turn of the first card. With base 2 and three cards the turns are 2, 3
 * and 4, which matches `indicesDeEntrada` advancing by the number of cards, so the next block gets
 * 5.
 */
export function Kpis({ itens, base }: { itens: readonly KpiVisual[]; base: number }) {
  // When no item has a series this is -1, which equals no index, so all cards are common ones. The
  // hero keeps its place in the order rather than moving to the top.
  const heroi = itens.findIndex((i) => i.s !== null);
  return (
    <View style={estilos.grade}>
      {itens.map((item, i) => (
        <CartaoKpi key={i} item={item} indice={base + i} heroi={i === heroi} />
      ))}
    </View>
  );
}

/**
 * Two bases of 46% leave 8% of the row for the gap, and `flexGrow` then fills what remains. A
 * common card left alone on its line stretches across it.
 */
const estilos = StyleSheet.create({
  grade: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  cartao: { borderWidth: 1, padding: 14, gap: 4 },
  heroi: { width: '100%' },
  comum: { flexBasis: '46%', flexGrow: 1 },
  rotulo: { fontSize: 13 },
  valor: { fontSize: 24, fontWeight: '700', lineHeight: 30 },
  delta: { fontSize: 13, fontWeight: '600' },
  spark: { flexDirection: 'row', alignItems: 'flex-end', height: ALTURA_SPARK, marginTop: 6 },
  barraSpark: { flex: 1, marginHorizontal: 0.5, borderRadius: 2 },
});
