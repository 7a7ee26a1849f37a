// The period selector's rules: the preset phrases, the starting dates of a range and the
// phrase a range makes.
import { agora } from '@/platform/clock';
import { dataBR } from '@/utils/formatoData';

export type PeriodoConsulta = { rotulo: string; frase: string };

export const PERIODOS: readonly PeriodoConsulta[] = Object.freeze([
  { rotulo: 'Hoje', frase: 'hoje' },
  { rotulo: 'Semana', frase: 'esta semana' },
  { rotulo: 'Mês', frase: 'este mês' },
  { rotulo: 'Ano', frase: 'este ano' },
]);

/** The selection after a range was applied. */
export const SELECAO_CUSTOM = 'custom';

/** A range starts at midnight of the month's first day and ends now. */
export function intervaloInicial(momento: Date = agora()): { de: Date; ate: Date } {
  return { de: new Date(momento.getFullYear(), momento.getMonth(), 1), ate: momento };
}

/** The range's phrase: a single date, or "de <start> a <end>"; reversed ends are swapped. */
export function fraseDoIntervalo(de: Date, ate: Date): string {
  const [inicio, fim] = de.getTime() > ate.getTime() ? [ate, de] : [de, ate];
  const a = dataBR(inicio);
  const b = dataBR(fim);
  return a === b ? a : `de ${a} a ${b}`;
}

/** A picked day ("aaaa-mm-dd") at the time of day the field already had. */
export function noDia(dia: string, atual: Date): Date {
  const [ano, mes, d] = dia.split('-').map(Number);
  const nova = new Date(atual.getTime());
  nova.setFullYear(ano, mes - 1, d);
  return nova;
}
