// Calendar dates travel as local "aaaa-mm-dd" text; server date-times are read as local time.
import { agora } from '@/platform/clock';

function doisDigitos(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local calendar date of a moment, as year-month-day text. */
export function isoLocal(data: Date): string {
  return `${data.getFullYear()}-${doisDigitos(data.getMonth() + 1)}-${doisDigitos(data.getDate())}`;
}

/** Today's local date as year-month-day text. */
export function hojeLocal(): string {
  return isoLocal(agora());
}

const DATA_HORA = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/**
 * A server date ("2025-03-10") or date-time ("2025-03-10 14:30", "2025-03-10T14:30:00Z") as a
 * local moment; anything after the time (fractions, a zone) is ignored. Other texts go through
 * the platform's date reading. Null for absent, empty or unreadable values, and for impossible
 * dates such as "2025-02-30" (which would otherwise roll over into March).
 */
export function parseDataServidor(valor: unknown): Date | null {
  if (typeof valor !== 'string') return null;
  const texto = valor.trim();
  if (texto === '') return null;

  const partes = DATA_HORA.exec(texto);
  if (!partes) {
    const lida = new Date(texto);
    return Number.isNaN(lida.getTime()) ? null : lida;
  }
  const [ano, mes, dia, hora, minuto, segundo] = partes.slice(1).map((p) => Number(p ?? 0));
  const diasNoMes = new Date(ano, mes, 0).getDate();
  const valida =
    mes >= 1 &&
    mes <= 12 &&
    dia >= 1 &&
    dia <= diasNoMes &&
    hora <= 23 &&
    minuto <= 59 &&
    segundo <= 59;
  return valida ? new Date(ano, mes - 1, dia, hora, minuto, segundo) : null;
}

const MOMENTO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * A server moment ("2025-03-10 14:30:00", "2025-03-10T14:30:00-03:00", "…Z"): a text without a
 * zone is local time, one with a zone or an offset is read at that offset. Other texts go
 * through the platform's date reading. Null for absent, empty, unreadable or impossible values.
 */
export function lerMomentoServidor(valor: unknown): Date | null {
  if (typeof valor !== 'string') return null;
  const texto = valor.trim();
  const partes = MOMENTO.exec(texto);
  if (!partes) return texto === '' ? null : validaOuNula(new Date(texto));
  const [ano, mes, dia, hora, minuto, segundo] = partes.slice(1, 7).map((p) => Number(p ?? 0));
  const ms = Math.floor(Number(`0.${partes[7] ?? '0'}`) * 1000);
  const diasNoMes = new Date(ano, mes, 0).getDate();
  if (
    mes < 1 ||
    mes > 12 ||
    dia < 1 ||
    dia > diasNoMes ||
    hora > 23 ||
    minuto > 59 ||
    segundo > 59
  ) {
    return null;
  }
  const zona = partes[8];
  if (!zona) return new Date(ano, mes - 1, dia, hora, minuto, segundo, ms);
  const utc = Date.UTC(ano, mes - 1, dia, hora, minuto, segundo, ms);
  if (zona.toUpperCase() === 'Z') return new Date(utc);
  const sinal = zona.startsWith('-') ? -1 : 1;
  const digitos = zona.slice(1).replace(':', '');
  const deslocamento = Number(digitos.slice(0, 2)) * 60 + Number(digitos.slice(2) || 0);
  if (deslocamento > 18 * 60) return null;
  return new Date(utc - sinal * deslocamento * 60000);
}

function validaOuNula(data: Date): Date | null {
  return Number.isNaN(data.getTime()) ? null : data;
}

/** A year-month-day text (nothing before or after it) as local midnight; null otherwise. */
export function lerDiaIso(dia: string): Date | null {
  return /^\d{4}-\d{2}-\d{2}$/.test(dia) ? parseDataServidor(dia) : null;
}

/**
 * The calendar day `dias` days after (or before, when negative) a year-month-day text, across
 * months, years and daylight-saving changes; null when the text is not a valid date.
 */
export function somarDias(dia: string, dias: number): string | null {
  const base = lerDiaIso(dia);
  if (!base) return null;
  // Noon keeps a day with a daylight-saving change away from midnight.
  return isoLocal(new Date(base.getFullYear(), base.getMonth(), base.getDate() + dias, 12));
}

// ---- Typed birth dates ("DD/MM/AAAA") ---------------------------------------------------------

/**
 * The birth-date field's mask, at every change: only the digits, at most eight; "/" after the
 * second digit from the third on, and after the fourth from the fifth on ("01021990" reads
 * "01/02/1990").
 */
export function mascaraData(texto: string): string {
  const d = texto.replace(/\D/g, '').slice(0, 8);
  if (d.length <= 2) return d;
  if (d.length <= 4) return `${d.slice(0, 2)}/${d.slice(2)}`;
  return `${d.slice(0, 2)}/${d.slice(2, 4)}/${d.slice(4)}`;
}

/**
 * Whether a year-month-day text names a day of the calendar: 2024-02-29 does, 1990-02-31,
 * 1990-13-01 and 1990-01-00 do not. Every form that sends a typed date checks it here, since
 * the server would store an impossible date that later screens read.
 */
export function ehDiaDoCalendario(dia: string): boolean {
  const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(dia);
  if (!m) return false;
  const [ano, mes, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (ano < 1 || mes < 1 || mes > 12 || d < 1) return false;
  const bissexto = (ano % 4 === 0 && ano % 100 !== 0) || ano % 400 === 0;
  const dias = [31, bissexto ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][mes - 1];
  return d <= dias;
}

/**
 * A typed "DD/MM/AAAA" as "AAAA-MM-DD": day, month and a year of at least four characters,
 * and a day of the calendar; null otherwise (so a date typed with seven digits, or a 31st of
 * February, gives none).
 */
export function dataParaISO(texto: string): string | null {
  const [dia, mes, ano] = texto.split('/');
  if (!dia || !mes || !ano || ano.length < 4) return null;
  const iso = `${ano}-${mes}-${dia}`;
  return ehDiaDoCalendario(iso) ? iso : null;
}
