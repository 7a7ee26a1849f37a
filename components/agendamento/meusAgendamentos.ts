// The client's own list: its labels of the appointment states, the filter chips, what a card
// offers and how it writes the day and time.
import type { Agendamento, StatusAgendamento } from '@/api/tipos/agenda';
import type { BadgeVariant } from '@/components/ui/Badge';
import { parseDataServidor } from '@/utils/datas';
import { dataIsoParaBR } from '@/utils/formatoData';

export const STATUS_DO_CLIENTE: Readonly<
  Record<StatusAgendamento, { rotulo: string; variante: BadgeVariant }>
> = Object.freeze({
  agendado: { rotulo: 'Agendado', variante: 'gray' },
  confirmado: { rotulo: 'Confirmado', variante: 'blue' },
  em_atendimento: { rotulo: 'Em atendimento', variante: 'yellow' },
  finalizado: { rotulo: 'Finalizado', variante: 'green' },
  cancelado: { rotulo: 'Cancelado', variante: 'red' },
  cancelado_automatico: { rotulo: 'Cancelado por ausência', variante: 'red' },
});

/** The state's badge; an unknown state shows its own value in grey. */
export function seloDoStatus(status: string | null): { rotulo: string; variante: BadgeVariant } {
  const conhecido = status && Object.hasOwn(STATUS_DO_CLIENTE, status);
  return conhecido
    ? STATUS_DO_CLIENTE[status as StatusAgendamento]
    : { rotulo: status ?? '', variante: 'gray' };
}

export type FiltroCliente = 'todos' | Exclude<StatusAgendamento, 'em_atendimento'>;

/** The chips in their order (there is none for an attendance under way). */
export const FILTROS_DO_CLIENTE: readonly { valor: FiltroCliente; rotulo: string }[] =
  Object.freeze(
    (
      [
        'todos',
        'agendado',
        'confirmado',
        'finalizado',
        'cancelado',
        'cancelado_automatico',
      ] as const
    ).map((valor) => ({
      valor,
      rotulo: valor === 'todos' ? 'Todos' : STATUS_DO_CLIENTE[valor].rotulo,
    })),
  );

/** The appointment's start as a local moment; null when its day or time cannot be read. */
function inicioDe(ag: Pick<Agendamento, 'data' | 'hora_inicio'>): Date | null {
  if (!ag.data || !/^\d{1,2}:\d{2}/.test(ag.hora_inicio)) return null;
  return parseDataServidor(`${ag.data.slice(0, 10)} ${ag.hora_inicio.padStart(5, '0')}`);
}

/** At most one action: cancel a booked one still ahead, or rate a finished one not yet rated. */
export function acaoDoCartao(
  ag: Pick<Agendamento, 'status' | 'data' | 'hora_inicio' | 'avaliado'>,
  agora: Date,
): 'cancelar' | 'avaliar' | null {
  if (ag.status === 'agendado') {
    const inicio = inicioDe(ag);
    return inicio && inicio.getTime() > agora.getTime() ? 'cancelar' : null;
  }
  if (ag.status === 'finalizado' && ag.avaliado === 0) return 'avaliar';
  return null;
}

/** "07/03/2025 às 09:30". */
export function diaEHora(ag: Pick<Agendamento, 'data' | 'hora_inicio'>): string {
  return `${dataIsoParaBR(ag.data)} às ${ag.hora_inicio.slice(0, 5)}`;
}
