// The count-up's reading of a value text: a prefix, a number written the Brazilian way
// ("1.500,50"), a suffix. Dates, times and texts with two numbers do not count.
import { suavizar } from './curvas';

export type Contagem = {
  prefixo: string;
  sufixo: string;
  /** The number read. */
  n: number;
  /** Decimal digits of the text. */
  decimais: number;
  duracao: number;
};

const FORMA = /^(\D*)(\d[\d.]*)(?:,(\d+))?(\D*)$/;

export function duracaoDaContagem(n: number): number {
  return 850 + Math.min(500, Math.log10(Math.abs(n) + 1) * 110);
}

/** How the text counts, or null when it shows as it is. */
export function lerContagem(texto: string): Contagem | null {
  if (texto.includes('/') || texto.includes(':')) return null;
  const partes = FORMA.exec(texto);
  if (!partes) return null;
  const [, prefixo, inteiro, fracao = '', sufixo] = partes;
  const n = Number(`${inteiro.replace(/\./g, '')}.${fracao || '0'}`);
  if (!Number.isFinite(n) || n === 0) return null;
  return { prefixo, sufixo, n, decimais: fracao.length, duracao: duracaoDaContagem(n) };
}

/** A value written with d decimals, its integer part grouped in threes by ".". */
export function escreverValor(valor: number, decimais: number): string {
  const [inteiro, fracao] = valor.toFixed(decimais).split('.');
  const agrupado = inteiro.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return decimais > 0 ? `${agrupado},${fracao}` : agrupado;
}

/** The text shown `decorrido` ms into the count: the given text itself once it has ended. */
export function textoDaContagem(texto: string, c: Contagem, decorrido: number): string {
  const t = Math.min(1, Math.max(0, decorrido / c.duracao));
  if (t >= 1) return texto;
  return `${c.prefixo}${escreverValor(c.n * suavizar(t), c.decimais)}${c.sufixo}`;
}
