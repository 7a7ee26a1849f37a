// The client's own booking as one reducer, with its calendar, free times and summary rules.
import type { Horario } from '@/api/tipos/agenda';
import type { Combo, Servico } from '@/api/tipos/registros';
import { DIAS_SEMANA_CURTOS } from '@/utils/formatoData';

import { SELECAO_VAZIA, tocarCombo, tocarServico, type Selecao } from './selecao';

export type PassoCliente = 1 | 2 | 3;

export type EstadoAgendarCliente = {
  passo: PassoCliente;
  profissional: { id: number; nome: string } | null;
  selecao: Selecao;
  /** The calendar's month: the year and the month from 1 to 12. */
  ano: number;
  mes: number;
  /** The chosen day of that month. */
  dia: number | null;
  hora: string | null;
};

export function estadoInicialCliente(hoje: Date): EstadoAgendarCliente {
  return {
    passo: 1,
    profissional: null,
    selecao: SELECAO_VAZIA,
    ano: hoje.getFullYear(),
    mes: hoje.getMonth() + 1,
    dia: null,
    hora: null,
  };
}

export type AcaoAgendarCliente =
  | { tipo: 'escolherProfissional'; profissional: { id: number; nome: string } }
  | { tipo: 'tocarCombo'; combo: { id: number; servicos: readonly { id: number }[] } }
  | { tipo: 'tocarServico'; servicoId: number }
  | { tipo: 'mudarMes'; meses: number }
  | { tipo: 'escolherDia'; dia: number }
  | { tipo: 'escolherHora'; hora: string }
  | { tipo: 'irPara'; passo: PassoCliente };

export function reduzirAgendarCliente(
  estado: EstadoAgendarCliente,
  acao: AcaoAgendarCliente,
): EstadoAgendarCliente {
  switch (acao.tipo) {
    case 'escolherProfissional':
      if (estado.profissional?.id === acao.profissional.id) return estado;
      // The day stays; its free times are asked again once services are selected.
      return { ...estado, profissional: acao.profissional, selecao: SELECAO_VAZIA, hora: null };
    case 'tocarCombo':
      return { ...estado, selecao: tocarCombo(estado.selecao, acao.combo), hora: null };
    case 'tocarServico':
      return { ...estado, selecao: tocarServico(estado.selecao, acao.servicoId), hora: null };
    case 'mudarMes': {
      const indice = estado.ano * 12 + (estado.mes - 1) + acao.meses;
      return {
        ...estado,
        ano: Math.floor(indice / 12),
        mes: (indice % 12) + 1,
        dia: null,
        hora: null,
      };
    }
    case 'escolherDia':
      return acao.dia === estado.dia ? estado : { ...estado, dia: acao.dia, hora: null };
    case 'escolherHora':
      return { ...estado, hora: acao.hora };
    case 'irPara':
      return { ...estado, passo: acao.passo };
  }
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** The chosen day as the server takes it, "2025-04-09". */
export function diaIso(ano: number, mes: number, dia: number): string {
  return `${ano}-${doisDigitos(mes)}-${doisDigitos(dia)}`;
}

export type CelulaDoDia = {
  dia: number;
  /** The first letter of the weekday's short name: "D", "S", "T", "Q", "Q", "S", "S". */
  letra: string;
  semana: (typeof DIAS_SEMANA_CURTOS)[number];
  /** Sunday 0 to Saturday 6. */
  semanaIndice: number;
  /** Before today: dimmed, and cannot be chosen. */
  passado: boolean;
};

/** The month's grid: the empty cells before the 1st (weeks begin on Sunday), then its days. */
export function calendarioDoMes(
  ano: number,
  mes: number,
  hoje: Date,
): { vazios: number; dias: CelulaDoDia[] } {
  const total = new Date(ano, mes, 0).getDate();
  const hojeChave = hoje.getFullYear() * 10000 + (hoje.getMonth() + 1) * 100 + hoje.getDate();
  const dias: CelulaDoDia[] = [];
  for (let dia = 1; dia <= total; dia += 1) {
    const semanaIndice = new Date(ano, mes - 1, dia, 12).getDay();
    const semana = DIAS_SEMANA_CURTOS[semanaIndice];
    dias.push({
      dia,
      letra: semana.charAt(0),
      semana,
      semanaIndice,
      passado: ano * 10000 + mes * 100 + dia < hojeChave,
    });
  }
  return { vazios: new Date(ano, mes - 1, 1, 12).getDay(), dias };
}

/**
 * The start times offered: free in the reply and strictly later than `agora`, read as the
 * chosen day at that hour and minute in local time; in the reply's order.
 */
export function horariosLivres(
  horarios: readonly Horario[],
  ano: number,
  mes: number,
  dia: number,
  agora: Date,
): string[] {
  return horarios
    .filter((h) => {
      if (!h.disponivel) return false;
      const m = /^(\d{1,2}):(\d{2})/.exec(h.hora);
      if (!m) return false;
      const inicio = new Date(ano, mes - 1, dia, Number(m[1]), Number(m[2]));
      return inicio.getTime() > agora.getTime();
    })
    .map((h) => h.hora);
}

export type ResumoCliente = { servicos: string; total: number };

/**
 * The summary's services (those of the professional's list that are selected, in the list's
 * order) and the estimated total: their sum, or the combo's own price while a combo is chosen
 * and every one of its services is in the list.
 */
export function resumoDoAgendamento(
  servicos: readonly Pick<Servico, 'id' | 'nome' | 'preco'>[],
  combos: readonly Pick<Combo, 'id' | 'preco_combo' | 'servicos'>[],
  selecao: Selecao,
): ResumoCliente {
  const escolhidos = servicos.filter((s) => selecao.servicoIds.includes(s.id));
  const soma = escolhidos.reduce((total, s) => total + Math.round(s.preco * 100), 0) / 100;
  const combo = combos.find((c) => c.id === selecao.comboId);
  const comboInteiro =
    combo !== undefined &&
    combo.servicos.length > 0 &&
    combo.servicos.every((cs) => servicos.some((s) => s.id === cs.id));
  return {
    servicos: escolhidos.map((s) => s.nome).join(', '),
    total: comboInteiro ? combo.preco_combo : soma,
  };
}
