// The report's building blocks: KPI cards, panels and section headings, ranking rows, dots and
// bars.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/ui/Card';
import type { NomeIcone } from '@/components/ui/icones';
import { gray, space, type as tipografia } from '@/theme';

import { COR_TRILHO, CORES, coresDaPosicao } from './graficos';

/**
 * Everything visible arrives as finished text or a finished colour; the card formats nothing
 * itself.
 */
export type KpiProps = {
  /**
   * Colours only the stripe along the card's top edge; the icon and texts keep their greys.
   */
  cor: string;
  icone: NomeIcone;
  label: string;
  valor: string;
  /**
   * When absent or empty, the line is left out and the card is shorter.
   */
  sub?: string;
  /** The two headline cards draw their value larger. */
  grande?: boolean;
};

/**
 * The value stays on one line and its font shrinks to fit, so a long amount remains readable in
 * half a row. `grande` only layers a larger size and line height over the normal value style; a
 * false entry in a style array is ignored.
 */
export function Kpi({ cor, icone, label, valor, sub, grande = false }: KpiProps) {
  return (
    <Card padding={space[3]} style={[estilos.kpi, { borderTopColor: cor }]}>
      <View style={estilos.linha}>
        <Ionicons name={icone} size={13} color={gray[400]} />
        <Text style={estilos.kpiRotulo} numberOfLines={1}>
          {label}
        </Text>
      </View>
      <Text
        style={[estilos.kpiValor, grande && estilos.kpiValorGrande]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {valor}
      </Text>
      {sub ? <Text style={estilos.kpiSub}>{sub}</Text> : null}
    </Card>
  );
}

/**
 * A heading that stands outside the cards, which is why it carries its own top margin. The header
 * role lets screen readers jump between sections.
 */
export function Secao({ icone, titulo }: { icone: NomeIcone; titulo: string }) {
  return (
    <View style={estilos.secao}>
      <Ionicons name={icone} size={15} color={gray[500]} />
      <Text accessibilityRole="header" style={estilos.secaoTitulo}>
        {titulo}
      </Text>
    </View>
  );
}

/**
 * The card frame around a report block: icon and title on one line, then the children, spaced by
 * the panel's gap. Callers therefore add no margins between their rows.
 */
export function Painel({
  icone,
  titulo,
  children,
}: {
  icone: NomeIcone;
  titulo: string;
  /**
   * A null child, such as an empty-list line that does not apply, takes no space and no gap.
   */
  children?: ReactNode;
}) {
  return (
    <Card style={estilos.painel}>
      <View style={estilos.linha}>
        <Ionicons name={icone} size={16} color={CORES.azul} />
        <Text accessibilityRole="header" style={estilos.painelTitulo}>
          {titulo}
        </Text>
      </View>
      {children}
    </Card>
  );
}

/** A panel's line when its list is empty. */
export function SemDados({ texto }: { texto: string }) {
  return <Text style={estilos.semDados}>{texto}</Text>;
}

export function Ponto({ cor }: { cor: string }) {
  return <View style={[estilos.ponto, { backgroundColor: cor }]} />;
}

/** A track filled to `pct` percent (0 to 100). */
export function Barra({ pct, cor, altura }: { pct: number; cor: string; altura: number }) {
  // A value that is not finite counts as 0, so a NaN from dividing by zero gives an empty track
  // instead of an invalid width, and Infinity also gives 0 rather than 100. The rest is clamped:
  // -5 becomes 0 and 130 becomes 100.
  const largura = Math.min(100, Math.max(0, Number.isFinite(pct) ? pct : 0));
  // Half the height as radius gives round ends at any thickness. The track takes its parent's full
  // width, so inside a row it needs a wrapper that grows, as the payment rows give it.
  return (
    <View style={[estilos.trilho, { height: altura, borderRadius: altura / 2 }]}>
      <View
        style={{
          width: `${largura}%`,
          height: altura,
          borderRadius: altura / 2,
          backgroundColor: cor,
        }}
      />
    </View>
  );
}

export type RankProps = {
  /**
   * Counted from 1; it is printed in the circle and also selects the circle's colours.
   */
  pos: number;
  nome: string;
  /** Percent fill of the bar; null draws none. */
  barra: number | null;
  sub: string;
  valor: string;
  /** The value's colour and the bar's. */
  cor: string;
  /**
   * Used for the text on the right. It is separate from `cor`, which goes to the bar, so the text
   * can have a different tone from the fill.
   */
  corValor: string;
};

/**
 * The bar is tested against null and not for truthiness, because 0 is a valid fill that still
 * draws an empty track. Name and subtitle are cut at one line, while the value keeps its full
 * width.
 */
export function Rank({ pos, nome, barra, sub, valor, cor, corValor }: RankProps) {
  const { fundo, digito } = coresDaPosicao(pos);
  return (
    <View style={estilos.rank}>
      <View style={[estilos.posicao, { backgroundColor: fundo }]}>
        <Text style={[estilos.digito, { color: digito }]}>{pos}</Text>
      </View>
      <View style={estilos.rankMeio}>
        <Text style={estilos.rankNome} numberOfLines={1}>
          {nome}
        </Text>
        {barra !== null ? <Barra pct={barra} cor={cor} altura={4} /> : null}
        <Text style={estilos.pequeno} numberOfLines={1}>
          {sub}
        </Text>
      </View>
      <Text style={[estilos.rankValor, { color: corValor }]}>{valor}</Text>
    </View>
  );
}

/**
 * Text and row styles shared with the other report panels; a change here shows in all of them.
 */
export const estilosDoRelatorio = StyleSheet.create({
  pequeno: { ...tipografia.caption, color: gray[500] },
  forte: { ...tipografia.label, color: gray[900] },
  nome: { ...tipografia.body, color: gray[800], flexShrink: 1 },
  linha: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
});

/**
 * Spreads the shared styles in first, so this file reaches `linha` and `pequeno` through the same
 * object. A later key with the same name would replace the shared one here only, without touching
 * the exported sheet.
 */
const estilos = StyleSheet.create({
  ...estilosDoRelatorio,
  kpi: { flexGrow: 1, flexBasis: '40%', borderTopWidth: 3, gap: space[1], minWidth: 0 },
  kpiRotulo: {
    ...tipografia.micro,
    color: gray[500],
    textTransform: 'uppercase',
    fontWeight: '700',
    flexShrink: 1,
  },
  kpiValor: { fontSize: 17, lineHeight: 24, fontWeight: '700', color: gray[900] },
  kpiValorGrande: { fontSize: 22, lineHeight: 30 },
  kpiSub: { ...tipografia.micro, color: gray[500] },
  secao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    marginTop: space[3],
  },
  secaoTitulo: {
    ...tipografia.label,
    color: gray[600],
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  painel: { gap: space[3] },
  painelTitulo: { ...tipografia.label, fontSize: 15, color: gray[900] },
  semDados: {
    ...tipografia.caption,
    color: gray[500],
    textAlign: 'center',
    paddingVertical: space[2],
  },
  ponto: { width: 10, height: 10, borderRadius: 5 },
  trilho: { backgroundColor: COR_TRILHO, overflow: 'hidden', width: '100%' },
  rank: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  posicao: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digito: { fontSize: 12, fontWeight: '700' },
  rankMeio: { flex: 1, minWidth: 0, gap: 3 },
  rankNome: { ...tipografia.label, color: gray[800] },
  rankValor: { ...tipografia.label, fontWeight: '700' },
});
