// Colours and the scaling of the report's bars: category shares, the weekday chart, the
// ranking bars and the commission bars. Widths are percentages of their track.
import type { CategoriaReceita, DiaSemanaRelatorio, TomInsight } from '@/api/tipos/relatorio';
import type { NomeIcone } from '@/components/ui/icones';

export const CORES = Object.freeze({
  azul: '#6366f1',
  verde: '#10b981',
  roxo: '#8b5cf6',
  amarelo: '#f59e0b',
  vermelho: '#ef4444',
  cinza: '#6b7280',
});

/**
 * Texts drawn in a report colour: a darker shade of the same hue wherever the colour itself is
 * too pale to read on white (bars, dots and borders keep the colour itself).
 */
export const CORES_DE_TEXTO = Object.freeze({
  azul: '#4f46e5',
  verde: '#047857',
  roxo: '#6d28d9',
  cinza: CORES.cinza,
});

/** Light bars of the weekday chart, and every bar of a month without attendances. */
export const COR_BARRA_CLARA = '#e0e7ff';
export const COR_TRILHO = '#f3f4f6';

/** A colour from the server, or grey when it is not "#" and six hexadecimal digits. */
export function corOuCinza(cor: string | null | undefined): string {
  return typeof cor === 'string' && /^#[0-9a-f]{6}$/i.test(cor) ? cor : CORES.cinza;
}

export type EstiloDoTom = { fundo: string; texto: string; icone: NomeIcone };

export const ESTILOS_DOS_TONS: Readonly<Record<TomInsight, EstiloDoTom>> = Object.freeze({
  verde: { fundo: '#ecfdf5', texto: '#047857', icone: 'trending-up' },
  vermelho: { fundo: '#fef2f2', texto: '#b91c1c', icone: 'trending-down' },
  roxo: { fundo: '#f5f3ff', texto: '#6d28d9', icone: 'card' },
  amarelo: { fundo: '#fffbeb', texto: '#b45309', icone: 'gift' },
  azul: { fundo: '#eef2ff', texto: '#4338ca', icone: 'layers' },
});

export function estiloDoTom(tom: string | null | undefined): EstiloDoTom {
  return Object.prototype.hasOwnProperty.call(ESTILOS_DOS_TONS, tom ?? '')
    ? ESTILOS_DOS_TONS[tom as TomInsight]
    : ESTILOS_DOS_TONS.azul;
}

/**
 * The position badge of a ranking row: gold, silver, bronze, then grey; the digits a shade
 * darker than their badge's tone so that they stay readable.
 */
export function coresDaPosicao(pos: number): { fundo: string; digito: string } {
  if (pos === 1) return { fundo: '#fef3c7', digito: '#92400e' };
  if (pos === 2) return { fundo: '#e5e7eb', digito: '#4b5563' };
  if (pos === 3) return { fundo: '#fed7aa', digito: '#9a3412' };
  return { fundo: '#f3f4f6', digito: '#4b5563' };
}

export type SegmentoDaCategoria = { cor: string; largura: number };
export type LinhaDaCategoria = CategoriaReceita & { pct: number };

/**
 * The stacked bar (one segment per category above 0, as wide as its share of the total) and
 * every category's rounded percentage. The total is at least 0.01, so a month of zeros gives
 * an empty bar and 0% rows; the rounded shares are not forced to add up to 100.
 */
export function partesDasCategorias(categorias: readonly CategoriaReceita[]): {
  segmentos: SegmentoDaCategoria[];
  linhas: LinhaDaCategoria[];
} {
  const total = Math.max(
    categorias.reduce((soma, c) => soma + c.valor, 0),
    0.01,
  );
  return {
    segmentos: categorias
      .filter((c) => c.valor > 0)
      .map((c) => ({ cor: corOuCinza(c.cor), largura: (c.valor / total) * 100 })),
    // + 0 turns a rounded -0 into 0.
    linhas: categorias.map((c) => ({ ...c, pct: Math.round((c.valor / total) * 100) + 0 })),
  };
}

export type ColunaDoDia = { dia: string; atend: number; altura: number; cor: string };

/**
 * The weekday chart: each bar `atend` / M of the column's height (M the largest count, at
 * least 1), never under 3 px; the bars holding the maximum in blue, the others light.
 */
export function colunasDaSemana(
  dias: readonly DiaSemanaRelatorio[],
  alturaDaColuna: number,
): ColunaDoDia[] {
  const maximo = Math.max(1, ...dias.map((d) => d.atend));
  return dias.map((d) => ({
    dia: d.dia,
    atend: d.atend,
    altura: Math.max(3, (d.atend / maximo) * alturaDaColuna),
    cor: d.atend === maximo && d.atend > 0 ? CORES.azul : COR_BARRA_CLARA,
  }));
}

/**
 * A ranking's bar fills: each value against the list's largest (at least 1) as 100, held
 * between 3 and 100 percent; null (no bar) for a value below 0.
 */
export function barrasDoRanking(valores: readonly number[]): (number | null)[] {
  const maximo = Math.max(1, ...valores);
  return valores.map((v) => (v < 0 ? null : Math.min(100, Math.max(3, (v / maximo) * 100))));
}

/**
 * Each professional's share of the largest commission (at least 1) as a whole percent; a
 * negative commission gives an empty bar.
 */
export function barrasDeComissao(totais: readonly number[]): number[] {
  const maximo = Math.max(1, ...totais);
  return totais.map((t) => Math.max(0, Math.round((t / maximo) * 100)));
}
