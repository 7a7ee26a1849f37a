// The front desk's wizard as one reducer: every user action and what it clears. Loads are
// asked by naming them (`horariosDe`, `servicosDe`): a new name is a new request, and a reply
// is drawn only under the name it was asked for.
import type { Cliente } from '@/api/tipos/registros';
import { somarDias } from '@/utils/datas';

import { mascaraHora, horaDigitada } from './mascaras';
import { buscaValida } from './regrasAgendar';
import { SELECAO_VAZIA, tocarCombo, tocarServico, type Selecao } from './selecao';

export type PassoAgendar = 1 | 2 | 3 | 4;

export type ClienteEscolhido = Pick<Cliente, 'id' | 'nome'>;
export type ProfissionalEscolhido = { id: number; nome: string };

/** The free times asked for: the n-th load, of this professional on this day. */
export type CargaHorarios = { profissionalId: number; data: string; n: number };
/** The services asked for on entering step 4: the n-th load, of a professional or of none. */
export type CargaServicos = { profissionalId: number | null; n: number };

export type EstadoAgendar = {
  passo: PassoAgendar;
  busca: string;
  resultados: readonly Cliente[];
  cliente: ClienteEscolhido | null;
  /** "Nenhum (primeiro disponível)" chosen. */
  primeiroDisponivel: boolean;
  profissional: ProfissionalEscolhido | null;
  /** "aaaa-mm-dd". */
  data: string;
  hora: string | null;
  textoHora: string;
  selecao: Selecao;
  horariosDe: CargaHorarios | null;
  servicosDe: CargaServicos | null;
  /** Counts the loads, so that a load asked again is a new one. */
  cargas: number;
};

export function estadoInicialAgendar(hoje: string): EstadoAgendar {
  return {
    passo: 1,
    busca: '',
    resultados: [],
    cliente: null,
    primeiroDisponivel: false,
    profissional: null,
    data: hoje,
    hora: null,
    textoHora: '',
    selecao: SELECAO_VAZIA,
    horariosDe: null,
    servicosDe: null,
    cargas: 0,
  };
}

export type AcaoAgendar =
  | { tipo: 'digitarBusca'; texto: string }
  | { tipo: 'resultados'; texto: string; clientes: readonly Cliente[] }
  | { tipo: 'escolherCliente'; cliente: ClienteEscolhido }
  | { tipo: 'trocarCliente' }
  | { tipo: 'escolherNenhum' }
  | { tipo: 'escolherProfissional'; profissional: ProfissionalEscolhido }
  | { tipo: 'avancar'; semProfissionalPermitido: boolean }
  | { tipo: 'voltar' }
  | { tipo: 'escolherData'; data: string; hoje: string }
  | { tipo: 'moverData'; dias: number; hoje: string }
  | { tipo: 'escolherHorario'; hora: string }
  | { tipo: 'digitarHora'; texto: string }
  | { tipo: 'tocarServico'; servicoId: number }
  | { tipo: 'tocarCombo'; combo: { id: number; servicos: readonly { id: number }[] } };

/** The sentence of the "Atenção" alert when the step's "Próximo →" may not go on yet. */
export function pendenciaDoPasso(
  estado: EstadoAgendar,
  semProfissionalPermitido: boolean,
): string | null {
  switch (estado.passo) {
    case 1:
      return estado.cliente ? null : 'Selecione um cliente ou cadastre um novo.';
    case 2:
      return estado.profissional || (semProfissionalPermitido && estado.primeiroDisponivel)
        ? null
        : 'Selecione o profissional.';
    case 3:
      return estado.hora ? null : 'Selecione um horário.';
    default:
      return null;
  }
}

/** What "Confirmar Agendamento" checks, in this order. */
export function pendenciaDaConfirmacao(estado: EstadoAgendar): string | null {
  if (!estado.cliente) return 'Selecione um cliente.';
  if (!estado.hora) return 'Selecione um horário.';
  if (estado.selecao.servicoIds.length === 0) return 'Selecione pelo menos um serviço.';
  return null;
}

const semEscolhaDeHorario = { hora: null, textoHora: '' } as const;

/** A new load of the free times of the chosen professional, or none without one. */
function pedirHorarios(estado: EstadoAgendar, data: string): Partial<EstadoAgendar> {
  if (!estado.profissional) return { horariosDe: null };
  const cargas = estado.cargas + 1;
  return { cargas, horariosDe: { profissionalId: estado.profissional.id, data, n: cargas } };
}

function avancar(estado: EstadoAgendar, permitido: boolean): EstadoAgendar {
  if (estado.passo === 4 || pendenciaDoPasso(estado, permitido) !== null) return estado;
  if (estado.passo === 1) return { ...estado, passo: 2 };
  if (estado.passo === 2) {
    return { ...estado, passo: 3, ...semEscolhaDeHorario, ...pedirHorarios(estado, estado.data) };
  }
  const cargas = estado.cargas + 1;
  return {
    ...estado,
    passo: 4,
    selecao: SELECAO_VAZIA,
    cargas,
    servicosDe: { profissionalId: estado.profissional?.id ?? null, n: cargas },
  };
}

function mudarData(estado: EstadoAgendar, data: string | null, hoje: string): EstadoAgendar {
  // Days compare as "aaaa-mm-dd" texts; nothing before today, and no message for it.
  if (data === null || data < hoje || data === estado.data) return estado;
  return { ...estado, data, ...semEscolhaDeHorario, ...pedirHorarios(estado, data) };
}

export function reduzirAgendar(estado: EstadoAgendar, acao: AcaoAgendar): EstadoAgendar {
  switch (acao.tipo) {
    case 'digitarBusca': {
      const base = estado.cliente ? { ...estado, cliente: null, selecao: SELECAO_VAZIA } : estado;
      return {
        ...base,
        busca: acao.texto,
        resultados: buscaValida(acao.texto) ? base.resultados : [],
      };
    }
    case 'resultados':
      // Only the reply for the text in the field, while no client is chosen.
      if (estado.cliente || acao.texto !== estado.busca || !buscaValida(acao.texto)) return estado;
      return { ...estado, resultados: acao.clientes };
    case 'escolherCliente':
      return { ...estado, cliente: acao.cliente, busca: acao.cliente.nome, resultados: [] };
    case 'trocarCliente':
      return { ...estado, cliente: null, busca: '', resultados: [], selecao: SELECAO_VAZIA };
    case 'escolherNenhum':
      return {
        ...estado,
        profissional: null,
        primeiroDisponivel: true,
        selecao: SELECAO_VAZIA,
        ...semEscolhaDeHorario,
        horariosDe: null,
        servicosDe: null,
      };
    case 'escolherProfissional': {
      const outro = estado.profissional?.id !== acao.profissional.id;
      const limpo = outro
        ? {
            ...estado,
            selecao: SELECAO_VAZIA,
            ...semEscolhaDeHorario,
            horariosDe: null,
            servicosDe: null,
          }
        : estado;
      return { ...limpo, primeiroDisponivel: false, profissional: acao.profissional };
    }
    case 'avancar':
      return avancar(estado, acao.semProfissionalPermitido);
    case 'voltar':
      return estado.passo === 1 ? estado : { ...estado, passo: (estado.passo - 1) as PassoAgendar };
    case 'escolherData':
      return mudarData(estado, acao.data, acao.hoje);
    case 'moverData':
      return mudarData(estado, somarDias(estado.data, acao.dias), acao.hoje);
    case 'escolherHorario':
      return { ...estado, hora: acao.hora, textoHora: '' };
    case 'digitarHora': {
      const texto = mascaraHora(acao.texto);
      return { ...estado, textoHora: texto, hora: horaDigitada(texto) };
    }
    case 'tocarServico':
      return { ...estado, selecao: tocarServico(estado.selecao, acao.servicoId) };
    case 'tocarCombo':
      return { ...estado, selecao: tocarCombo(estado.selecao, acao.combo) };
  }
}
