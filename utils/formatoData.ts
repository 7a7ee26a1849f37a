// Date texts for headers and lists, built from fixed Portuguese tables so that phones (Hermes),
// browsers and jest all write the same thing; toLocaleDateString differs between engines.
// Every function reads the date's local fields and gives '' for an invalid date.

export const DIAS_SEMANA = Object.freeze([
  'domingo',
  'segunda-feira',
  'terça-feira',
  'quarta-feira',
  'quinta-feira',
  'sexta-feira',
  'sábado',
] as const);

export const DIAS_SEMANA_ABREVIADOS = Object.freeze([
  'dom.',
  'seg.',
  'ter.',
  'qua.',
  'qui.',
  'sex.',
  'sáb.',
] as const);

/** Weekday names of the professional's agenda bar. */
export const DIAS_SEMANA_CURTOS = Object.freeze([
  'Domingo',
  'Segunda',
  'Terça',
  'Quarta',
  'Quinta',
  'Sexta',
  'Sábado',
] as const);

export const MESES = Object.freeze([
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
] as const);

export const MESES_ABREVIADOS = Object.freeze([
  'jan.',
  'fev.',
  'mar.',
  'abr.',
  'mai.',
  'jun.',
  'jul.',
  'ago.',
  'set.',
  'out.',
  'nov.',
  'dez.',
] as const);

function valida(data: Date): boolean {
  return data instanceof Date && !Number.isNaN(data.getTime());
}

function doisDigitos(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Upper-cases the first letter of every blank-separated word: "terça-feira, 4 de março"
 * becomes "Terça-feira, 4 De Março".
 */
export function capitalizarPalavras(texto: string): string {
  return texto
    .split(' ')
    .map((p) => (p ? p.charAt(0).toUpperCase() + p.slice(1) : p))
    .join(' ');
}

/** "Segunda-feira, 10 De Março": full weekday and month, no year (dashboard headers). */
export function cabecalhoDiaLongo(data: Date): string {
  if (!valida(data)) return '';
  return capitalizarPalavras(
    `${DIAS_SEMANA[data.getDay()]}, ${data.getDate()} de ${MESES[data.getMonth()]}`,
  );
}

/** "Seg., 10 De Mar.": abbreviated weekday and month, no year (staff agenda day bar). */
export function cabecalhoDiaCurto(data: Date): string {
  if (!valida(data)) return '';
  return capitalizarPalavras(
    `${DIAS_SEMANA_ABREVIADOS[data.getDay()]}, ${data.getDate()} de ${MESES_ABREVIADOS[data.getMonth()]}`,
  );
}

/** "10/03/2025". */
export function dataBR(data: Date): string {
  if (!valida(data)) return '';
  return `${doisDigitos(data.getDate())}/${doisDigitos(data.getMonth() + 1)}/${data.getFullYear()}`;
}

/** "Segunda, 10/03/2025" (professional's agenda day bar). */
export function diaSemanaEData(data: Date): string {
  if (!valida(data)) return '';
  return `${DIAS_SEMANA_CURTOS[data.getDay()]}, ${dataBR(data)}`;
}

/** "05 de março de 2025". */
export function dataPorExtenso(data: Date): string {
  if (!valida(data)) return '';
  return `${doisDigitos(data.getDate())} de ${MESES[data.getMonth()]} de ${data.getFullYear()}`;
}

/** "05 de mai. de 2024, 14:30": two-digit day, abbreviated month, year, hours and minutes. */
export function dataHoraAbreviada(data: Date): string {
  if (!valida(data)) return '';
  return (
    `${doisDigitos(data.getDate())} de ${MESES_ABREVIADOS[data.getMonth()]} de ` +
    `${data.getFullYear()}, ${doisDigitos(data.getHours())}:${doisDigitos(data.getMinutes())}`
  );
}

/** "05 de mar.": two-digit day and abbreviated month, no year. */
export function diaMesAbreviado(data: Date): string {
  if (!valida(data)) return '';
  return `${doisDigitos(data.getDate())} de ${MESES_ABREVIADOS[data.getMonth()]}`;
}

/** "março de 2025": the month in full, lower case, and the year. */
export function mesDeAno(data: Date): string {
  if (!valida(data)) return '';
  return `${MESES[data.getMonth()]} de ${data.getFullYear()}`;
}

/** "Março 2025" for a month given as 1..12; '' outside that range. */
export function mesAno(ano: number, mes: number): string {
  if (!Number.isInteger(ano) || !Number.isInteger(mes) || mes < 1 || mes > 12) return '';
  return `${capitalizarPalavras(MESES[mes - 1])} ${ano}`;
}

/**
 * A server date text "aaaa-mm-dd" (optionally followed by a time) as "dd/mm/aaaa", by
 * reordering its parts; '' for anything else.
 */
export function dataIsoParaBR(texto: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T].*)?$/.exec((texto ?? '').trim());
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

/**
 * A server date as the plan screens show it: "dd/mm/aaaa" from a year-month-day text (a time
 * after it dropped), any other text reversed at its hyphens; '' without a date.
 */
export function dataInvertida(texto: string | null | undefined): string {
  const t = (texto ?? '').trim();
  if (t === '') return '';
  return dataIsoParaBR(t) || t.split('-').reverse().join('/');
}

/** "08:30" from "08:30" or "08:30:00"; '' for anything else. */
export function horaMinuto(texto: string | null | undefined): string {
  const m = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec((texto ?? '').trim());
  return m ? `${m[1].padStart(2, '0')}:${m[2]}` : '';
}
