// Stock overview and review moderation: records and bodies.
import {
  lerId,
  lerInteiro,
  lerLista,
  lerNumero,
  lerObjeto,
  lerTexto,
  lerValor,
} from '@/utils/leitores';

import { type Aberto, lerTextoOuNulo } from './comum';
import type { StatusEstoque } from './registros';

export type AlertaEstoque = {
  /** The product's id, sent back as produto_id by an adjustment. */
  id: number;
  nome: string;
  quantidade_estoque: number;
  estoque_minimo: number;
  status_estoque: Aberto<StatusEstoque> | null;
};

export type MovimentacaoEstoque = {
  /** Positive for goods in, negative for goods out; not always whole (an entry of 1.5). */
  quantidade: number;
  produto_nome: string;
  motivo: string;
  /** Shown exactly as sent. */
  data: string;
};

export type Estoque = {
  resumo: { total_produtos: number; em_falta: number; estoque_baixo: number; valor_total: number };
  alertas: AlertaEstoque[];
  movimentacoes: MovimentacaoEstoque[];
};

/** Entry: quantidade above 0. Adjustment: signed, negative takes out. */
export type CorpoEstoque = { produto_id: number; quantidade: number; motivo: string };

export type StatusAvaliacao = 'pendente' | 'aprovado' | 'reprovado';

export type AcaoModeracao = 'aprovar' | 'reprovar';

export type Avaliacao = {
  id: number;
  cliente_nome: string;
  profissional_nome: string;
  servico_nome: string;
  nota: number;
  comentario: string;
  data_avaliacao: string;
};

// Readers -----------------------------------------------------------------------------------

function lerAlertaEstoque(valor: unknown): AlertaEstoque | null {
  const v = lerObjeto(valor);
  const id = lerId(v?.id);
  if (!v || id === null) return null;
  return {
    id,
    nome: lerTexto(v.nome),
    quantidade_estoque: lerInteiro(v.quantidade_estoque),
    estoque_minimo: lerInteiro(v.estoque_minimo),
    status_estoque: lerTextoOuNulo(v.status_estoque),
  };
}

function lerMovimentacao(valor: unknown): MovimentacaoEstoque | null {
  const v = lerObjeto(valor);
  if (!v) return null;
  return {
    // As sent: an entry of 1.5 is a movement of 1.5.
    quantidade: lerNumero(v.quantidade),
    produto_nome: lerTexto(v.produto_nome),
    motivo: lerTexto(v.motivo),
    data: lerTexto(v.data),
  };
}

/** Always an overview: missing parts read as zeros and empty lists. */
export function lerEstoque(valor: unknown): Estoque {
  const v = lerObjeto(valor);
  const r = lerObjeto(v?.resumo);
  return {
    resumo: {
      total_produtos: lerInteiro(r?.total_produtos),
      em_falta: lerInteiro(r?.em_falta),
      estoque_baixo: lerInteiro(r?.estoque_baixo),
      valor_total: lerValor(r?.valor_total),
    },
    alertas: lerLista(v?.alertas, lerAlertaEstoque),
    movimentacoes: lerLista(v?.movimentacoes, lerMovimentacao),
  };
}

export function lerAvaliacao(valor: unknown): Avaliacao | null {
  const v = lerObjeto(valor);
  const id = lerId(v?.id);
  if (!v || id === null) return null;
  return {
    id,
    cliente_nome: lerTexto(v.cliente_nome),
    profissional_nome: lerTexto(v.profissional_nome),
    servico_nome: lerTexto(v.servico_nome),
    nota: lerInteiro(v.nota),
    comentario: lerTexto(v.comentario),
    data_avaliacao: lerTexto(v.data_avaliacao),
  };
}
