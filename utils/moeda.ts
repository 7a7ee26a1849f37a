// Money texts and typed amounts. Built by hand rather than with Intl: Intl's currency output
// differs between Hermes, browsers and jest (and puts a non-breaking space after "R$").

type ValorEntrada = number | null | undefined;

/** Integer and cents digits of an amount; non-finite values count as zero. */
function partesDoValor(valor: ValorEntrada): {
  negativo: boolean;
  inteiro: string;
  centavos: string;
} {
  const n = typeof valor === 'number' && Number.isFinite(valor) ? valor : 0;
  const abs = Math.abs(n);
  // toFixed switches to exponent notation from 1e21 on; such numbers are whole anyway.
  const texto = abs < 1e21 ? abs.toFixed(2) : `${BigInt(abs).toString()}.00`;
  const [inteiro, centavos] = texto.split('.');
  // -0.001 rounds to 0,00 and must not read "R$ -0,00".
  const negativo = n < 0 && /[1-9]/.test(texto);
  return { negativo, inteiro, centavos };
}

function agruparMilhares(digitos: string): string {
  return digitos.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

function montar(valor: ValorEntrada, agrupar: boolean): string {
  const { negativo, inteiro, centavos } = partesDoValor(valor);
  const digitos = `${agrupar ? agruparMilhares(inteiro) : inteiro},${centavos}`;
  // The minus goes after the currency sign: "R$ -1.500,50".
  return `R$ ${negativo ? '-' : ''}${digitos}`;
}

/**
 * "R$ 1234,56": two decimals, decimal comma, no grouping. Negative amounts read "R$ -10,50";
 * NaN, infinities, null and undefined read "R$ 0,00".
 */
export function formatarMoeda(valor: ValorEntrada): string {
  return montar(valor, false);
}

/** "R$ 1.234,56": as formatarMoeda, with thousands grouped by dots. */
export function formatarMoedaAgrupada(valor: ValorEntrada): string {
  return montar(valor, true);
}

/** An amount as the text of an input field ("35,00"); '' for non-finite values. */
export function valorParaCampo(valor: ValorEntrada): string {
  if (typeof valor !== 'number' || !Number.isFinite(valor)) return '';
  const { negativo, inteiro, centavos } = partesDoValor(valor);
  return `${negativo ? '-' : ''}${inteiro},${centavos}`;
}

/** Steps 2-6 of reading a typed amount; NaN when the text is not an amount. */
function lerTextoDeMoeda(valor: string | number): number {
  let t = String(valor).replace(/R\$/gi, '').replace(/\s+/g, '');
  if (t === '') return NaN;
  if (t.includes(',')) {
    t = t.replace(/\./g, '').replace(',', '.');
  } else if (/^\d{1,3}(\.\d{3})+$/.test(t)) {
    t = t.replace(/\./g, '');
  }
  if (!/^\d+(\.\d+)?$/.test(t)) return NaN;
  const n = Number(t);
  return Number.isFinite(n) ? n : NaN;
}

/**
 * A typed amount in reais ("35,00", "1.234,56", "R$ 10,50", "12.5"); NaN for an absent or
 * empty text and for anything that is not a plain positive amount (signs, two decimal marks,
 * a dangling mark, letters).
 */
export function parseMoeda(valor: string | number | null | undefined): number {
  if (valor === null || valor === undefined) return NaN;
  return lerTextoDeMoeda(valor);
}

/** As parseMoeda, but an absent or blank text is 0 and a text that is not an amount is null. */
export function parseMoedaOpcional(valor: string | number | null | undefined): number | null {
  if (valor === null || valor === undefined || String(valor).trim() === '') return 0;
  const n = lerTextoDeMoeda(valor);
  return Number.isNaN(n) ? null : n;
}
