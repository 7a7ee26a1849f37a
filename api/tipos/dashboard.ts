// The home dashboards of the admin and of the professional: their figures, alerts, staff
// performance, next appointments and last attendances, read tolerantly. Amounts that come as
// numeric texts count as their number, anything else as 0; a list member that is missing or not
// a list reads as null (the screen then hides that section); rows without an id are dropped.
import { lerId, lerInteiro, lerLista, lerObjeto, lerTexto, lerValor } from '@/utils/leitores';

import type { StatusAgendamento } from './agenda';
import { lerAtendimento, type Atendimento } from './atendimento';
import { type Aberto, lerTextoOuNulo } from './comum';

/** An appointment as both dashboards send it: one text of services, flat client fields. */
export type AgendamentoDoPainel = {
  id: number;
  hora_inicio: string;
  status: Aberto<StatusAgendamento> | null;
  /** The service names joined by ", " in one text; may be empty. */
  servicos: string;
  cliente_nome: string | null;
  cliente_avatar: string | null;
  /** The admin's reply only. */
  profissional_nome: string | null;
  profissional_avatar: string | null;
};

export type AlertasDashboard = { estoque_baixo: number; gorjetas_pendentes: number };

export type PerformanceProfissional = {
  id: number;
  nome: string;
  avatar: string | null;
  atendimentos: number;
  faturamento: number;
};

export type DadosDashboardAdmin = {
  faturamento_dia: number;
  faturamento_mes: number;
  atendimentos_hoje: number;
  agendamentos_hoje: number;
  /** null: no alerts were sent. */
  alertas: AlertasDashboard | null;
  /** null: the section is not shown. */
  performance: PerformanceProfissional[] | null;
  /** null: neither cards nor the empty-list text. */
  proximos_agendamentos: AgendamentoDoPainel[] | null;
};

export type DadosDashboardProfissional = {
  servicos_dia: number;
  produtos_dia: number;
  gorjetas_dia: number;
  a_receber_dia: number;
  atendimentos_dia: number;
  /** null: the section is not shown. */
  proximos_agendamentos: AgendamentoDoPainel[] | null;
  /** null: the section is not shown. */
  ultimos_atendimentos: Atendimento[] | null;
};

/** A list member read item by item; null when it is missing or not a list. */
function listaOuNulo<T>(valor: unknown, item: (v: unknown) => T | null): T[] | null {
  return Array.isArray(valor) ? lerLista(valor, item) : null;
}

/** The services as one text; a list of names (or of {nome}) is joined the same way. */
function textoDosServicos(valor: unknown): string {
  if (!Array.isArray(valor)) return lerTexto(valor);
  return valor
    .map((s) => lerTexto(lerObjeto(s)?.nome ?? s))
    .filter((nome) => nome !== '')
    .join(', ');
}

export function lerAgendamentoDoPainel(valor: unknown): AgendamentoDoPainel | null {
  const v = lerObjeto(valor);
  const id = lerId(v?.id);
  if (!v || id === null) return null;
  return {
    id,
    hora_inicio: lerTexto(v.hora_inicio),
    status: lerTextoOuNulo(v.status),
    servicos: textoDosServicos(v.servicos),
    cliente_nome: lerTextoOuNulo(v.cliente_nome),
    cliente_avatar: lerTextoOuNulo(v.cliente_avatar),
    profissional_nome: lerTextoOuNulo(v.profissional_nome),
    profissional_avatar: lerTextoOuNulo(v.profissional_avatar),
  };
}

function lerPerformance(valor: unknown): PerformanceProfissional | null {
  const v = lerObjeto(valor);
  const id = lerId(v?.id);
  if (!v || id === null) return null;
  return {
    id,
    nome: lerTexto(v.nome),
    avatar: lerTextoOuNulo(v.avatar),
    atendimentos: lerInteiro(v.atendimentos),
    faturamento: lerValor(v.faturamento),
  };
}

function lerAlertas(valor: unknown): AlertasDashboard | null {
  const v = lerObjeto(valor);
  if (!v) return null;
  return {
    estoque_baixo: lerInteiro(v.estoque_baixo),
    gorjetas_pendentes: lerInteiro(v.gorjetas_pendentes),
  };
}

/** Always figures: a body that is not an object reads as zeros and no sections. */
export function lerDashboardAdmin(resposta: unknown): DadosDashboardAdmin {
  const v = lerObjeto(resposta);
  return {
    faturamento_dia: lerValor(v?.faturamento_dia),
    faturamento_mes: lerValor(v?.faturamento_mes),
    atendimentos_hoje: lerInteiro(v?.atendimentos_hoje),
    agendamentos_hoje: lerInteiro(v?.agendamentos_hoje),
    alertas: lerAlertas(v?.alertas),
    performance: listaOuNulo(v?.performance, lerPerformance),
    proximos_agendamentos: listaOuNulo(v?.proximos_agendamentos, lerAgendamentoDoPainel),
  };
}

/** Always figures: a body that is not an object reads as zeros and no sections. */
export function lerDashboardProfissional(resposta: unknown): DadosDashboardProfissional {
  const v = lerObjeto(resposta);
  return {
    servicos_dia: lerValor(v?.servicos_dia),
    produtos_dia: lerValor(v?.produtos_dia),
    gorjetas_dia: lerValor(v?.gorjetas_dia),
    a_receber_dia: lerValor(v?.a_receber_dia),
    atendimentos_dia: lerInteiro(v?.atendimentos_dia),
    proximos_agendamentos: listaOuNulo(v?.proximos_agendamentos, lerAgendamentoDoPainel),
    ultimos_atendimentos: listaOuNulo(v?.ultimos_atendimentos, lerAtendimento),
  };
}
