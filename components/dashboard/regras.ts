// What the three home dashboards compute before drawing: the greeting, the alert lines, the
// appointment cards' services, the professional's own status badges and attendance values, and
// the front desk's counts and short list.
import type { GrupoAgenda, Agendamento } from '@/api/tipos/agenda';
import type { Atendimento } from '@/api/tipos/atendimento';
import type { AlertasDashboard } from '@/api/tipos/dashboard';
import type { BadgeVariant } from '@/components/ui/Badge';

/** The first word of a name, blanks around it ignored; '' without a name. */
export function primeiroNome(nome: string | null | undefined): string {
  if (typeof nome !== 'string') return '';
  return nome.trim().split(/\s+/)[0] ?? '';
}

/** "Bom dia" before noon, "Boa tarde" until 18 h, "Boa noite" from then on. */
export function saudacao(momento: Date): 'Bom dia' | 'Boa tarde' | 'Boa noite' {
  const hora = momento.getHours();
  if (hora < 12) return 'Bom dia';
  if (hora < 18) return 'Boa tarde';
  return 'Boa noite';
}

/** The services text split back into names for the agenda card; an empty text gives none. */
export function servicosDoCartao(texto: string): string[] {
  return texto === '' ? [] : texto.split(', ');
}

export type LinhaDeAlerta = { texto: string; tom: 'estoque' | 'gorjetas' };

/** One line per count above 0, stock first; the wording stays plural-or-singular for 1. */
export function linhasDeAlerta(alertas: AlertasDashboard | null): LinhaDeAlerta[] {
  if (!alertas) return [];
  const linhas: LinhaDeAlerta[] = [];
  if (alertas.estoque_baixo > 0) {
    linhas.push({ texto: `${alertas.estoque_baixo} produto(s) com estoque baixo`, tom: 'estoque' });
  }
  if (alertas.gorjetas_pendentes > 0) {
    linhas.push({
      texto: `${alertas.gorjetas_pendentes} gorjeta(s) pendente(s)`,
      tom: 'gorjetas',
    });
  }
  return linhas;
}

/** The professional dashboard's own badges, shorter than the agenda card's. */
const SELOS_DO_PROFISSIONAL: Readonly<Record<string, { texto: string; variante: BadgeVariant }>> =
  Object.freeze({
    agendado: { texto: 'Agendado', variante: 'blue' },
    confirmado: { texto: 'Confirmado', variante: 'green' },
    em_atendimento: { texto: 'Em atend.', variante: 'yellow' },
    finalizado: { texto: 'Finalizado', variante: 'gray' },
    cancelado: { texto: 'Cancelado', variante: 'red' },
  });

/** Any other state shows as it came, in gray; none without a state. */
export function seloDoProximo(
  status: string | null,
): { texto: string; variante: BadgeVariant } | null {
  if (status === null || status === '') return null;
  return Object.prototype.hasOwnProperty.call(SELOS_DO_PROFISSIONAL, status)
    ? SELOS_DO_PROFISSIONAL[status]
    : { texto: status, variante: 'gray' };
}

/** Hours and minutes: the first five characters of the start time. */
export function horaCurta(hora: string): string {
  return hora.slice(0, 5);
}

/** What the attendance came to: services plus products, both already read as numbers. */
export function valorDoAtendimento(a: Atendimento): number {
  return a.valor_servico + a.valor_produto;
}

/** The total commission, else the services' one, else 0. */
export function comissaoDoAtendimento(a: Atendimento): number {
  return a.comissao_total ?? a.comissao_servico ?? 0;
}

export type ContagemDoDia = { total: number; confirmados: number; pendentes: number };

/** Every appointment counts in the total, whatever its state. */
export function contagemDoDia(grupos: readonly GrupoAgenda[]): ContagemDoDia {
  const contagem = { total: 0, confirmados: 0, pendentes: 0 };
  for (const grupo of grupos) {
    for (const a of grupo.agendamentos) {
      contagem.total += 1;
      if (a.status === 'confirmado') contagem.confirmados += 1;
      if (a.status === 'agendado') contagem.pendentes += 1;
    }
  }
  return contagem;
}

/** Groups and appointments the front desk's short list takes, in the agenda's order. */
export const GRUPOS_NA_RECEPCAO = 3;
export const AGENDAMENTOS_POR_GRUPO = 2;

/**
 * The first two appointments of each of the first three groups, as the agenda orders them:
 * past, finished and cancelled ones included, no sorting across professionals.
 */
export function primeirosDoDia(grupos: readonly GrupoAgenda[]): Agendamento[][] {
  return grupos
    .slice(0, GRUPOS_NA_RECEPCAO)
    .map((g) => g.agendamentos.slice(0, AGENDAMENTOS_POR_GRUPO));
}
