// The age of a post as its card shows it.
import { agora } from '@/platform/clock';
import { lerMomentoServidor } from '@/utils/datas';
import { diaMesAbreviado } from '@/utils/formatoData';

const MINUTO = 60;
const HORA = 3600;
const DIA = 86400;
const SEMANA = 7 * DIA;

/**
 * "Agora", "<n>min atrás", "<n>h atrás", "<n>d atrás", then the day and month of posting
 * ("05 de mar."). A moment that cannot be read gives no text; one in the future is "Agora".
 */
export function tempoRelativo(createdAt: string | null | undefined, em: Date = agora()): string {
  const momento = lerMomentoServidor(createdAt);
  if (!momento) return '';
  const s = (em.getTime() - momento.getTime()) / 1000;
  if (s < MINUTO) return 'Agora';
  if (s < HORA) return `${Math.floor(s / MINUTO)}min atrás`;
  if (s < DIA) return `${Math.floor(s / HORA)}h atrás`;
  if (s < SEMANA) return `${Math.floor(s / DIA)}d atrás`;
  return diaMesAbreviado(momento);
}
