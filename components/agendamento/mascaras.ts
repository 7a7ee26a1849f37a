// The front desk's typed fields: the time of a squeeze-in and the quick client's birth date.

/** Only the digits, at most `maximo` of them. */
function digitos(texto: string, maximo: number): string {
  return texto.replace(/\D/g, '').slice(0, maximo);
}

/** "0930" reads "09:30": at most four digits, a colon after the first two once a third comes. */
export function mascaraHora(texto: string): string {
  const d = digitos(texto, 4);
  return d.length > 2 ? `${d.slice(0, 2)}:${d.slice(2)}` : d;
}

/** A time of day from 00:00 to 23:59, two digits each; null for anything else ("24:00", "93:0"). */
export function horaDigitada(texto: string): string | null {
  return /^([01]\d|2[0-3]):[0-5]\d$/.test(texto) ? texto : null;
}

/** "31121990" reads "31/12/1990": day, month and up to four digits of the year. */
export function mascaraDataNascimento(texto: string): string {
  const d = digitos(texto, 8);
  if (d.length <= 2) return d;
  if (d.length <= 4) return `${d.slice(0, 2)}/${d.slice(2)}`;
  return `${d.slice(0, 2)}/${d.slice(2, 4)}/${d.slice(4)}`;
}

/**
 * The birth date as the server takes it ("1990-12-31"), or null unless the date is typed in
 * full and is a day of the calendar: "31/02/1990" would otherwise reach the server as
 * "1990-02-31".
 */
export function dataNascimentoIso(texto: string): string | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto);
  if (!m) return null;
  const [dia, mes, ano] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const data = new Date(ano, mes - 1, dia, 12);
  const existe =
    data.getFullYear() === ano && data.getMonth() === mes - 1 && data.getDate() === dia;
  return existe ? `${m[3]}-${m[2]}-${m[1]}` : null;
}
