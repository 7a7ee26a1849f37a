// Readers for values that come from the server or from route parameters.
// Servers send flags as true/false, 1/0 or text, and amounts and ids as numbers or text;
// every screen reads them through these functions instead of parsing on its own.

export type Registro = Record<string, unknown>;

/** A JSON object (not null, not an array), or null. */
export function lerObjeto(valor: unknown): Registro | null {
  return valor !== null && typeof valor === 'object' && !Array.isArray(valor)
    ? (valor as Registro)
    : null;
}

/** Flag: true, 1, "1", "true", "sim", "on" are on; false, 0, "0", "false", "" are off. */
export function lerFlag(valor: unknown, padrao = false): boolean {
  if (typeof valor === 'boolean') return valor;
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor !== 0 : padrao;
  if (typeof valor === 'string') {
    const t = valor.trim().toLowerCase();
    if (['true', 'sim', 's', 'on', 'yes'].includes(t)) return true;
    if (['false', 'nao', 'não', 'n', 'off', 'no', ''].includes(t)) return false;
    // A numeric text follows the number rule: "2" is on, "0.0" is off.
    const n = lerNumeroOpcional(t);
    if (n !== null) return n !== 0;
  }
  return padrao;
}

/** Number from a number or a numeric text ("12.5", "12,50", " 3 "); null when unreadable. */
export function lerNumeroOpcional(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : null;
  if (typeof valor === 'string') {
    let t = valor.trim();
    if (t === '') return null;
    // With both marks the last one is the decimal mark: "1.234,56" (Brazilian) and
    // "1,234.56" (as PHP's number_format writes it). A lone comma is decimal: "12,50".
    const virgula = t.lastIndexOf(',');
    const ponto = t.lastIndexOf('.');
    if (virgula > ponto) t = t.replace(/\./g, '').replace(',', '.');
    else if (virgula !== -1) t = t.replace(/,/g, '');
    if (!/^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i.test(t)) return null;
    const n = Number(t);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Number with a default (0) for absent or unreadable values. */
export function lerNumero(valor: unknown, padrao = 0): number {
  return lerNumeroOpcional(valor) ?? padrao;
}

/** Money amount in reais; the same rules as lerNumero. */
export const lerValor = lerNumero;

/** Integer count; fractions are dropped toward zero. */
export function lerInteiro(valor: unknown, padrao = 0): number {
  const n = lerNumeroOpcional(valor);
  return n === null ? padrao : Math.trunc(n);
}

/** Positive integer id from a number or a digit text; null otherwise. */
export function lerId(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isSafeInteger(valor) && valor > 0 ? valor : null;
  if (typeof valor === 'string' && /^\s*\d{1,15}\s*$/.test(valor)) {
    const n = Number(valor.trim());
    return Number.isSafeInteger(n) && n > 0 ? n : null;
  }
  return null;
}

/** A route parameter (text, array of texts or absent) read as a positive integer id. */
export function idDeParametro(param: string | string[] | undefined): number | null {
  const v = Array.isArray(param) ? param[0] : param;
  return typeof v === 'string' && /^\d{1,15}$/.test(v) ? lerId(v) : null;
}

/** Text from text or a number; the default for anything else. */
export function lerTexto(valor: unknown, padrao = ''): string {
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' && Number.isFinite(valor)) return String(valor);
  return padrao;
}

/** Text, or null for absent, null or blank values. */
export function lerTextoOpcional(valor: unknown): string | null {
  const t = lerTexto(valor);
  return t.trim() === '' ? null : t;
}

/** A list whose items are read one by one; unreadable items (null) are dropped. */
export function lerLista<T>(valor: unknown, item: (v: unknown) => T | null): T[] {
  if (!Array.isArray(valor)) return [];
  const out: T[] = [];
  for (const v of valor) {
    const lido = item(v);
    if (lido !== null) out.push(lido);
  }
  return out;
}

/** The list under a named member of a reply ({servicos: [...]}) or the reply itself when it is a list. */
export function listaDoMembro<T>(
  resposta: unknown,
  membro: string,
  item: (v: unknown) => T | null,
): T[] {
  if (Array.isArray(resposta)) return lerLista(resposta, item);
  return lerLista(lerObjeto(resposta)?.[membro], item);
}
