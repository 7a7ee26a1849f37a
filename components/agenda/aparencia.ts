// Labels, badge variants and bar colours of an appointment's stored state and of the display
// state that the server computes.
import type { SituacaoAgendamento, StatusAgendamento } from '@/api/tipos/agenda';
import type { BadgeVariant } from '@/components/ui/Badge';
import { color, gray } from '@/theme';

export const STATUS_AGENDAMENTO: Readonly<
  Record<StatusAgendamento, { rotulo: string; variante: BadgeVariant; barra: string }>
> = Object.freeze({
  agendado: { rotulo: 'Agendado', variante: 'blue', barra: color.status.agendado },
  confirmado: { rotulo: 'Confirmado', variante: 'green', barra: color.status.confirmado },
  em_atendimento: {
    rotulo: 'Em atendimento',
    variante: 'yellow',
    barra: color.status.em_atendimento,
  },
  finalizado: { rotulo: 'Finalizado', variante: 'gray', barra: color.status.finalizado },
  cancelado: { rotulo: 'Cancelado', variante: 'red', barra: color.status.cancelado },
  cancelado_automatico: {
    rotulo: 'Cancelado automaticamente',
    variante: 'red',
    barra: color.status.cancelado_automatico,
  },
});

export const SITUACAO_AGENDAMENTO: Readonly<
  Record<SituacaoAgendamento, { variante: BadgeVariant; barra: string }>
> = Object.freeze({
  agendado: { variante: 'gray', barra: '#9ca3af' },
  confirmado: { variante: 'blue', barra: '#3b82f6' },
  atrasado: { variante: 'red', barra: '#ef4444' },
  em_atendimento: { variante: 'yellow', barra: '#f59e0b' },
  atendido: { variante: 'green', barra: '#10b981' },
  cancelado: { variante: 'gray', barra: '#d1d5db' },
});

/** A state the server may add later: a neutral look rather than a wrong one. */
const DESCONHECIDO = Object.freeze({ variante: 'gray' as BadgeVariant, barra: gray[300] });

function daTabela<T>(tabela: Readonly<Record<string, T>>, valor: string | null | undefined) {
  return valor && Object.prototype.hasOwnProperty.call(tabela, valor) ? tabela[valor] : null;
}

const doStatus = (status: string | null | undefined) => daTabela(STATUS_AGENDAMENTO, status);
const daSituacao = (situacao: string | null | undefined) =>
  daTabela(SITUACAO_AGENDAMENTO, situacao);

/** The card's label of a stored state; '' for a state outside the table. */
export function rotuloDoStatus(status: string | null | undefined): string {
  return doStatus(status)?.rotulo ?? '';
}

/** The badge variant of a display state; gray for one outside the table. */
export function varianteDaSituacao(situacao: string | null | undefined): BadgeVariant {
  return daSituacao(situacao)?.variante ?? 'gray';
}

export type AparenciaDoCartao = { barra: string; variante: BadgeVariant; texto: string };

/**
 * The card's side bar, badge variant and badge text: the display state decides the colours
 * when the server sent a known one, else the stored state; the server's label comes first.
 */
export function aparenciaDoCartao(
  status: string | null | undefined,
  situacao?: string | null,
  situacaoRotulo?: string | null,
): AparenciaDoCartao {
  const cores = daSituacao(situacao) ?? doStatus(status) ?? DESCONHECIDO;
  const rotulo = situacaoRotulo?.trim() ? situacaoRotulo : rotuloDoStatus(status);
  return { barra: cores.barra, variante: cores.variante, texto: rotulo };
}
