// The review screen's rules: its tabs, the lines of a review card and its stars.
import type { Avaliacao, StatusAvaliacao } from '@/api/tipos/gestao';
import { dataIsoParaBR } from '@/utils/formatoData';

export const ABAS: readonly { estado: StatusAvaliacao; rotulo: string }[] = [
  { estado: 'pendente', rotulo: 'Pendentes' },
  { estado: 'aprovado', rotulo: 'Aprovadas' },
  { estado: 'reprovado', rotulo: 'Reprovadas' },
];

/** "Bruno Silva · Corte Masculino", or the professional alone without a service name. */
export function linhaDoProfissional(a: Pick<Avaliacao, 'profissional_nome' | 'servico_nome'>) {
  return a.servico_nome.trim() === ''
    ? a.profissional_nome
    : `${a.profissional_nome} · ${a.servico_nome}`;
}

/**
 * The review's calendar day as dd/mm/aaaa, taken from the text itself (with or without a time),
 * so no time zone can move it to another day; '' when unreadable.
 */
export function diaDaAvaliacao(data: string): string {
  return dataIsoParaBR(data);
}

export const TOTAL_ESTRELAS = 5;

/** How many of the five stars are filled: the rating held between 0 and 5. */
export function estrelasCheias(nota: number): number {
  if (!Number.isFinite(nota)) return 0;
  return Math.min(TOTAL_ESTRELAS, Math.max(0, Math.trunc(nota)));
}
