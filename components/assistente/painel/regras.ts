// What the data panel computes itself: proportions, the rows a block shows, entrance order,
// colours and the messaging link. Everything else comes drawn by the server.
import { WHATSAPP_URL } from '@/utils/constantes';
import type { BarraVisual, BlocoVisual, TipoBloco } from '@/api/tipos/assistente';

export const CORES_ITEM: Readonly<Record<string, string>> = Object.freeze({
  ok: '#10b981',
  pos: '#10b981',
  warn: '#f59e0b',
  info: '#3b82f6',
  bad: '#ef4444',
  neg: '#ef4444',
});

/**
 * Deeper shades of the same hues for text (deltas, seals): the table's own colours read at
 * 2 to 3.8 to 1 on white, below what small text needs (4.5 to 1).
 */
export const CORES_TEXTO_ITEM: Readonly<Record<string, string>> = Object.freeze({
  ok: '#047857',
  pos: '#047857',
  warn: '#b45309',
  info: '#1d4ed8',
  bad: '#b91c1c',
  neg: '#b91c1c',
});

/** A list item's or a tone's colour; null when the key is not in the table. */
export function corDoItem(chave: string | null | undefined): string | null {
  return chave && Object.hasOwn(CORES_ITEM, chave) ? CORES_ITEM[chave] : null;
}

/** The text shade of that colour; null when the key is not in the table. */
export function corDoTextoDoItem(chave: string | null | undefined): string | null {
  return chave && Object.hasOwn(CORES_TEXTO_ITEM, chave) ? CORES_TEXTO_ITEM[chave] : null;
}

export const LIMITE_BARRAS = 5;
export const LIMITE_LINHAS = 8;
/** A table gets a filter field above this many rows. */
export const FILTRO_ACIMA_DE = 15;

/** The share strip's colours: the accent, the theme's secondary, then five fixed ones. */
export function paletaDaComposicao(destaque: string, secundaria: string): string[] {
  return [destaque, secundaria, '#0ea5e9', '#22c55e', '#f59e0b', '#a855f7', '#ef4444'];
}

/** The accent with a two-digit alpha appended to its "#rrggbb" form. */
export function comAlfa(cor: string, alfa: '55' | 'aa'): string {
  return /^#[0-9a-f]{6}$/i.test(cor) ? `${cor}${alfa}` : cor;
}

// ---- Blocks -------------------------------------------------------------------------------

/** The entrance index of each block (a "kpis" block: of its first card), null for none. */
export function indicesDeEntrada(blocos: readonly BlocoVisual[]): number[] {
  let contador = 0;
  return blocos.map((b) => {
    const base = contador;
    contador += b.tipo === 'kpis' ? b.itens.length : 1;
    return base;
  });
}

export const TIPOS_EM_CARTAO: readonly TipoBloco[] = ['avisos', 'barras', 'tabela', 'lista'];

// ---- Sparkline ----------------------------------------------------------------------------

export const ALTURA_SPARK = 34;

/** Each bar's height: 4 + (v − min) / range × 26, range 1 when every value is equal. */
export function alturasDoSpark(serie: readonly number[]): number[] {
  if (serie.length === 0) return [];
  const min = Math.min(...serie);
  const amplitude = Math.max(...serie) - min || 1;
  return serie.map((v) => 4 + ((v - min) / amplitude) * 26);
}

// ---- Bars -----------------------------------------------------------------------------------

export type FormaDesenhada = 'composicao' | 'colunas' | 'barras';

export function formaDasBarras(forma: string, itens: readonly BarraVisual[]): FormaDesenhada {
  if (forma === 'donut' && itens.some((i) => i.v > 0)) return 'composicao';
  if (forma === 'colunas' && itens.length > 1) return 'colunas';
  return 'barras';
}

export type Fatia = { item: BarraVisual; fracao: number; pct: number };

/** The share strip: only items above 0 take part, each as a fraction of their sum. */
export function fatiasDaComposicao(itens: readonly BarraVisual[]): Fatia[] {
  const positivos = itens.filter((i) => i.v > 0);
  const total = positivos.reduce((s, i) => s + i.v, 0);
  return positivos.map((item) => ({
    item,
    fracao: item.v / total,
    pct: Math.round((item.v / total) * 100),
  }));
}

export const ALTURA_COLUNAS = 110;
const MINIMO_POSITIVO = 1e-9;

export type Coluna = {
  item: BarraVisual;
  altura: number;
  destacada: boolean;
  /** The value label, or null when it is not shown. */
  rotuloValor: string | null;
  rotulo: string;
};

export function colunas(itens: readonly BarraVisual[]): { largura: number; colunas: Coluna[] } {
  const topo = Math.max(MINIMO_POSITIVO, ...itens.map((i) => i.v));
  const destaque = itens.some((i) => i.v > 0) ? itens.findIndex((i) => i.v === topo) : -1;
  const poucas = itens.length <= 8;
  return {
    largura: itens.length > 12 ? 22 : 32,
    colunas: itens.map((item, i) => {
      const destacada = i === destaque;
      const mostraValor = (poucas || destacada) && item.t.length <= 9;
      return {
        item,
        altura: Math.max(item.v > 0 ? 3 : 0, (item.v / topo) * ALTURA_COLUNAS),
        destacada,
        rotuloValor: mostraValor ? item.t : null,
        rotulo: item.r.slice(0, 5),
      };
    }),
  };
}

/** Each horizontal bar's width in percent of its track: |v| / scale, at least 3. */
export function larguraDasBarras(itens: readonly BarraVisual[]): number[] {
  const escala = Math.max(MINIMO_POSITIVO, ...itens.map((i) => Math.abs(i.v)));
  return itens.map((i) => Math.max(3, Math.round((Math.abs(i.v) / escala) * 100)));
}

export const atrasoDaBarra = (i: number) => (i % LIMITE_BARRAS) * 90 + 150;
export const atrasoDaColuna = (i: number) => i * 45 + 120;
export const atrasoDoKpi = (indice: number) => indice * 55 + 120;

// ---- Table ----------------------------------------------------------------------------------

/** The positions of the rows a table shows: the filter's matches, else the first 8 or all. */
export function linhasMostradas(
  linhas: readonly (readonly string[])[],
  filtro: string,
  aberto: boolean,
): number[] {
  const busca = filtro.trim().toLowerCase();
  const todas = linhas.map((_, i) => i);
  if (busca !== '') {
    return todas.filter((i) => linhas[i].join(' ').toLowerCase().includes(busca));
  }
  return aberto ? todas : todas.slice(0, LIMITE_LINHAS);
}

/** The non-empty footer texts joined by " · ". */
export function textoDoRodape(rodape: readonly string[]): string {
  return rodape.filter((t) => t !== '').join(' · ');
}

/** The further cells of a row, each with its column's name when it has one. */
export function detalhesDaLinha(cols: readonly string[], linha: readonly string[]): string[] {
  const detalhes: string[] = [];
  for (let i = 1; i < linha.length; i++) {
    if (linha[i] === '') continue;
    const coluna = cols[i] ?? '';
    detalhes.push(coluna !== '' ? `${coluna}: ${linha[i]}` : linha[i]);
  }
  return detalhes;
}

// ---- Messaging ------------------------------------------------------------------------------

/** The click-to-chat link: the phone's digits as they are, and the message encoded. */
export function linkDoZap(f: string, m: string | null, base: string = WHATSAPP_URL): string {
  const digitos = f.replace(/\D/g, '');
  // No message: nothing is prefilled (never the word "undefined").
  return m === null ? `${base}/${digitos}` : `${base}/${digitos}?text=${encodeURIComponent(m)}`;
}
