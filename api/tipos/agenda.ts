// Appointments as the agendas, the client's list and the booking wizards read them, the free
// times, the booking context of a client, the birthdays, and the booking bodies.
import {
  lerFlag,
  lerId,
  lerInteiro,
  lerLista,
  lerNumeroOpcional,
  lerObjeto,
  lerTexto,
  lerTextoOpcional,
  listaDoMembro,
  type Registro,
} from '@/utils/leitores';

import { type Aberto, lerIds, lerTextoOuNulo } from './comum';

export type StatusAgendamento =
  | 'agendado'
  | 'confirmado'
  | 'em_atendimento'
  | 'finalizado'
  | 'cancelado'
  | 'cancelado_automatico';

export type SituacaoAgendamento =
  'agendado' | 'confirmado' | 'atrasado' | 'em_atendimento' | 'atendido' | 'cancelado';

export type AvisoHorario = { titulo: string; mensagem: string };

/** An appointment; each endpoint fills its own subset, the rest stays null/empty/false. */
export type Agendamento = {
  id: number;
  data: string | null;
  hora_inicio: string;
  hora_fim: string | null;
  status: Aberto<StatusAgendamento> | null;
  situacao: Aberto<SituacaoAgendamento> | null;
  situacao_rotulo: string;
  encaixe: boolean;
  /** Names of the services; a reply that sends them as one text gives a one-item list. */
  servicos: string[];
  cliente: { nome: string; avatar: string | null } | null;
  cliente_id: number | null;
  cliente_nome: string | null;
  cliente_avatar: string | null;
  cliente_telefone: string | null;
  profissional_nome: string | null;
  profissional_avatar: string | null;
  observacoes: string | null;
  mensalista: boolean;
  pode_iniciar: boolean;
  pode_recuperar: boolean;
  aviso_horario: AvisoHorario | null;
  /** 0 when not rated. */
  avaliado: number;
};

/** One professional's part of the staff day agenda; profissional.id 0 holds the unassigned ones. */
export type GrupoAgenda = {
  profissional: { id: number; nome: string; avatar: string | null };
  agendamentos: Agendamento[];
};

/** The day's counts of the professional's own agenda; 0 for what the server leaves out. */
export type ResumoAgendaProfissional = { total: number; confirmados: number; atendidos: number };

/** The reply of the professional's agenda for one day. */
export type AgendaProfissionalDia = {
  resumo: ResumoAgendaProfissional;
  agendamentos: Agendamento[];
};

export type Horario = { hora: string; disponivel: boolean };

export type ContextoAgendamento = {
  mensalista: {
    plano: string;
    limite: number | null;
    usados: number;
    tem_saldo: boolean;
    cobertos_ids: number[];
  } | null;
  fidelidade: {
    /** null when the reply leaves it out: no loyalty badge then. */
    recompensas_disponiveis: number | null;
    acumulados: number;
    meta: number;
    /** null: every service counts. */
    elegiveis_ids: number[] | null;
  } | null;
  combos_ocultos: number[];
};

export type TipoAniversariante = Aberto<'rapido'>;

export type Aniversariante = {
  id: number;
  tipo: TipoAniversariante;
  nome: string;
  avatar: string | null;
  dia: number;
  idade: number;
  telefone: string;
};

/** The reply of aniversariantes; only an explicit false switches the feature off. */
export type Aniversariantes = {
  ativo: boolean;
  aniversariantes: Aniversariante[];
  hoje: Aniversariante[];
  hoje_data: string;
};

// Bodies and query maps ---------------------------------------------------------------------

export type CorpoAgendamentoAdmin = {
  /** 0: the first free professional. */
  profissional_id: number;
  servico_ids: readonly number[];
  cliente_id: number;
  data: string;
  hora_inicio: string;
  /** Accepted squeeze-in kinds joined by ","; empty text on the first send. */
  encaixe: string;
};

export type CorpoAgendamentoCliente = {
  profissional_id: number;
  servico_ids: readonly number[];
  data: string;
  hora_inicio: string;
};

export type CorpoAvaliacao = {
  agendamento_id: number;
  nota: number;
  /** Left out when blank. */
  comentario?: string;
};

export type FiltroAgendamentosCliente = {
  pagina: number;
  /** "todos" (or absent) asks for every state. */
  status?: Aberto<StatusAgendamento | 'todos'>;
};

// Readers -----------------------------------------------------------------------------------

function lerNomesServicos(valor: unknown): string[] {
  if (Array.isArray(valor)) {
    return lerLista(valor, (item) => {
      const nome = lerObjeto(item) ? lerTexto(lerObjeto(item)?.nome) : lerTexto(item);
      return nome === '' ? null : nome;
    });
  }
  const texto = lerTexto(valor);
  return texto === '' ? [] : [texto];
}

function lerAviso(valor: unknown): AvisoHorario | null {
  const v = lerObjeto(valor);
  if (!v) return null;
  return { titulo: lerTexto(v.titulo), mensagem: lerTexto(v.mensagem) };
}

/** Any true value marks a squeeze-in, also the kind's own text ("sobreposicao") that the booking sent. */
function lerEncaixe(valor: unknown): boolean {
  return lerFlag(valor, lerTextoOpcional(valor) !== null);
}

function lerClienteResumido(v: Registro | null): Agendamento['cliente'] {
  if (!v) return null;
  return { nome: lerTexto(v.nome), avatar: lerTextoOuNulo(v.avatar) };
}

export function lerAgendamento(valor: unknown): Agendamento | null {
  const v = lerObjeto(valor);
  const id = lerId(v?.id);
  if (!v || id === null) return null;
  // A count or a flag (true, "true", 1); anything unreadable is "not rated".
  const avaliado = lerNumeroOpcional(v.avaliado) ?? (lerFlag(v.avaliado) ? 1 : 0);
  return {
    id,
    data: lerTextoOuNulo(v.data),
    hora_inicio: lerTexto(v.hora_inicio),
    hora_fim: lerTextoOuNulo(v.hora_fim),
    status: lerTextoOuNulo(v.status),
    situacao: lerTextoOuNulo(v.situacao),
    situacao_rotulo: lerTexto(v.situacao_rotulo),
    encaixe: lerEncaixe(v.encaixe),
    servicos: lerNomesServicos(v.servicos),
    cliente: lerClienteResumido(lerObjeto(v.cliente)),
    cliente_id: lerId(v.cliente_id),
    cliente_nome: lerTextoOuNulo(v.cliente_nome),
    cliente_avatar: lerTextoOuNulo(v.cliente_avatar),
    cliente_telefone: lerTextoOuNulo(v.cliente_telefone),
    profissional_nome: lerTextoOuNulo(v.profissional_nome),
    profissional_avatar: lerTextoOuNulo(v.profissional_avatar),
    observacoes: lerTextoOuNulo(v.observacoes),
    mensalista: lerFlag(v.mensalista),
    pode_iniciar: lerFlag(v.pode_iniciar),
    pode_recuperar: lerFlag(v.pode_recuperar),
    aviso_horario: lerAviso(v.aviso_horario),
    avaliado,
  };
}

export function lerGrupoAgenda(valor: unknown): GrupoAgenda | null {
  const v = lerObjeto(valor);
  if (!v) return null;
  const p = lerObjeto(v.profissional);
  return {
    profissional: {
      id: lerId(p?.id) ?? 0,
      nome: lerTexto(p?.nome),
      avatar: lerTextoOuNulo(p?.avatar),
    },
    agendamentos: lerLista(v.agendamentos, lerAgendamento),
  };
}

/** The staff agenda's groups (`por_profissional`); absent or not a list counts as none. */
export function lerAgendaEquipe(resposta: unknown): GrupoAgenda[] {
  return listaDoMembro(resposta, 'por_profissional', lerGrupoAgenda);
}

export function lerAgendaProfissional(resposta: unknown): AgendaProfissionalDia {
  const v = lerObjeto(resposta);
  const resumo = lerObjeto(v?.resumo);
  return {
    resumo: {
      total: lerInteiro(resumo?.total),
      confirmados: lerInteiro(resumo?.confirmados),
      atendidos: lerInteiro(resumo?.atendidos),
    },
    agendamentos: lerLista(v?.agendamentos, lerAgendamento),
  };
}

export function lerHorario(valor: unknown): Horario | null {
  const v = lerObjeto(valor);
  const hora = lerTexto(v?.hora);
  if (!v || hora === '') return null;
  return { hora, disponivel: lerFlag(v.disponivel) };
}

export function lerContextoAgendamento(valor: unknown): ContextoAgendamento {
  const v = lerObjeto(valor);
  const m = lerObjeto(v?.mensalista);
  const f = lerObjeto(v?.fidelidade);
  const limite = lerNumeroOpcional(m?.limite);
  const recompensas = lerNumeroOpcional(f?.recompensas_disponiveis);
  return {
    mensalista: m
      ? {
          plano: lerTexto(m.plano),
          limite: limite === null ? null : Math.trunc(limite),
          usados: lerInteiro(m.usados),
          tem_saldo: lerFlag(m.tem_saldo),
          cobertos_ids: lerIds(m.cobertos_ids),
        }
      : null,
    fidelidade: f
      ? {
          recompensas_disponiveis: recompensas === null ? null : Math.trunc(recompensas),
          acumulados: lerInteiro(f.acumulados),
          meta: lerInteiro(f.meta),
          elegiveis_ids: Array.isArray(f.elegiveis_ids) ? lerIds(f.elegiveis_ids) : null,
        }
      : null,
    combos_ocultos: lerIds(v?.combos_ocultos),
  };
}

export function lerAniversariante(valor: unknown): Aniversariante | null {
  const v = lerObjeto(valor);
  const id = lerId(v?.id);
  if (!v || id === null) return null;
  return {
    id,
    tipo: lerTexto(v.tipo),
    nome: lerTexto(v.nome),
    avatar: lerTextoOuNulo(v.avatar),
    dia: lerInteiro(v.dia),
    idade: lerInteiro(v.idade),
    telefone: lerTexto(v.telefone),
  };
}

export function lerAniversariantes(valor: unknown): Aniversariantes {
  const v = lerObjeto(valor);
  return {
    ativo: v?.ativo !== false,
    aniversariantes: lerLista(v?.aniversariantes, lerAniversariante),
    hoje: lerLista(v?.hoje, lerAniversariante),
    hoje_data: lerTexto(v?.hoje_data),
  };
}
