// What the "Mudar status" sheet offers for an appointment, at the moment it draws.
import type { StatusAgendamento } from '@/api/tipos/agenda';
import { lerDiaIso } from '@/utils/datas';

export type StatusEscolhido = Extract<StatusAgendamento, 'confirmado' | 'cancelado'>;

export type AcoesDoStatus = {
  /** The assignment row: give a first professional, change the one set, or none. */
  atribuicao: 'atribuir' | 'trocar' | null;
  /** The state options, in the sheet's order. */
  opcoes: StatusEscolhido[];
  /** "Nenhuma ação disponível para este status." */
  semAcoes: boolean;
};

const ORDEM: readonly StatusEscolhido[] = ['confirmado', 'cancelado'];
const SEM_OPCOES: readonly string[] = ['cancelado_automatico', 'em_atendimento', 'finalizado'];
const COM_ATRIBUICAO: readonly string[] = ['agendado', 'confirmado'];

/** The appointment's start: its day at the hours and minutes of the time (seconds ignored). */
export function inicioDoAgendamento(data: string, horaInicio: string): Date | null {
  const dia = lerDiaIso(data);
  const hora = /^(\d{1,2}):(\d{2})/.exec(horaInicio.trim());
  if (!dia || !hora || Number(hora[1]) > 23 || Number(hora[2]) > 59) return null;
  return new Date(
    dia.getFullYear(),
    dia.getMonth(),
    dia.getDate(),
    Number(hora[1]),
    Number(hora[2]),
  );
}

export function acoesDoStatus(args: {
  statusAtual: string | null | undefined;
  horaInicio: string;
  /** The appointment's day, year-month-day. */
  data: string;
  agora: Date;
  semProfissional: boolean;
  comAtribuicao: boolean;
}): AcoesDoStatus {
  const { statusAtual, horaInicio, data, agora, semProfissional, comAtribuicao } = args;
  const inicio = inicioDoAgendamento(data, horaInicio);
  // An unreadable start leaves the choice to the server.
  const comecou = inicio !== null && agora.getTime() > inicio.getTime();
  const opcoes =
    statusAtual && SEM_OPCOES.includes(statusAtual)
      ? []
      : ORDEM.filter((s) => s !== statusAtual && !(s === 'cancelado' && comecou));
  const atribuicao =
    comAtribuicao && statusAtual && COM_ATRIBUICAO.includes(statusAtual)
      ? semProfissional
        ? 'atribuir'
        : 'trocar'
      : null;
  return { atribuicao, opcoes, semAcoes: opcoes.length === 0 && !semProfissional };
}
