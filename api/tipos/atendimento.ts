// The service record and the product sale: plan coverage, loyalty standing, recorded
// attendances with their badges, the day summaries, the attendance detail, and the bodies.
import {
  lerFlag,
  lerId,
  lerInteiro,
  lerLista,
  lerNumeroOpcional,
  lerObjeto,
  lerTexto,
  lerValor,
  listaDoMembro,
} from '@/utils/leitores';

import {
  type Aberto,
  lerIds,
  lerInteiroOuNulo,
  lerReferencia,
  lerTextoOuNulo,
  type Referencia,
} from './comum';
import type { StatusAprovacao, TipoRecompensa } from './financeiro';
import { lerCombo, lerServico, type Combo, type Servico } from './registros';

export type MetodoPagamento =
  'dinheiro' | 'pix' | 'cartao_debito' | 'cartao_credito' | 'vale' | 'gratis' | 'mensalidade';

/** A client's plan coverage (member mensalista); readers give null for none. */
export type Mensalista = {
  ativa: boolean;
  plano: { nome: string };
  /** null: unlimited. */
  limite_servicos: number | null;
  servicos_usados_ciclo: number;
  todos_cobertos_ids: number[];
  servicos_cobertos_ids: number[];
};

/** One client's loyalty standing. */
export type SaldoFidelidade = {
  ativo: boolean;
  recompensa: Aberto<TipoRecompensa>;
  /** 0 when missing. */
  recompensas_disponiveis: number;
  /** 0 when missing. */
  atendimentos_acumulados: number;
  /** null when missing (the client's profile then shows 10). */
  meta: number | null;
  solicitacao_pendente: boolean;
};

export type TomSelo = 'verde' | 'azul' | 'roxo' | 'cinza' | 'ambar';

export type SeloAtendimento = { tom: Aberto<TomSelo>; texto: string };

/** A finished attendance as lists show it. */
export type Atendimento = {
  id: number;
  cliente_nome: string | null;
  /** The history calls it servicos_realizados, the professional's dashboard servicos. */
  servicos_realizados: string;
  data_atendimento: string;
  badges: SeloAtendimento[];
  valor_servico: number;
  valor_produto: number;
  gorjeta: number;
  comissao_total: number | null;
  comissao_servico: number | null;
};

export type ResumoDia = {
  total_atendimentos: number;
  total_servicos: number;
  total_produtos: number;
  total_comissoes: number;
  /** Sent in the professional's reply only. */
  total_gorjetas: number | null;
  faturamento_total: number;
};

export type ProfissionalDia = {
  id: number;
  nome: string;
  avatar: string | null;
  atendimentos: number;
  faturamento: number;
  comissao: number;
  servicos: { nome: string; qtd: number; total: number }[];
};

/** The reply of the admin's day summary. */
export type DiaDaEquipe = { resumo: ResumoDia; por_profissional: ProfissionalDia[] };

/** The reply of the professional's day history. */
export type DiaDoProfissional = { resumo: ResumoDia; atendimentos: Atendimento[] };

export type StatusAtendimento = Aberto<'concluido'>;

/** The reply of atendimentoDetalhe; absent amounts are null. */
export type FichaAtendimento = {
  atendimento: {
    cliente_nome: string | null;
    data_atendimento: string;
    status: StatusAtendimento;
    metodo_pagamento: Aberto<MetodoPagamento>;
  };
  servicos: { nome: string; preco: number; comissao: number }[];
  produtos: { nome: string; quantidade: number; valor_total: number; comissao_produto: number }[];
  totais: {
    subtotal_servicos: number | null;
    subtotal_produtos: number | null;
    gorjeta: number | null;
    gorjeta_status: Aberto<StatusAprovacao> | null;
    total: number | null;
    comissao_servicos: number | null;
    comissao_produtos: number | null;
    gorjeta_comissao: number | null;
    comissao_total: number | null;
  };
};

/** A product as "/shared/produtos.php" gives it to the service record and the sale. */
export type ProdutoVenda = {
  id: number;
  nome: string;
  preco_venda: number;
  /** null: the product keeps no stock count. */
  estoque_quantidade: number | null;
};

/** The reply of the professional's `servicos`: what the service record offers. */
export type ServicosDoProfissional = { servicos: Servico[]; combos: Combo[] };

/** The reply of `dadosAgendamento`, as far as the service record fills itself from it. */
export type DadosAgendamento = {
  cliente_id: number | null;
  /** '' when the appointment names no client. */
  cliente_nome: string;
  servico_ids: number[];
  mensalista: Mensalista | null;
};

/** The client a walk-in registration linked: a new record, or one that already existed. */
export type ClienteCadastrado = { id: number; nome: string; existente: boolean };

// Bodies ------------------------------------------------------------------------------------

export type ItemProduto = { id: number; quantidade: number };

/** Absent keys are left out of the body. */
export type CorpoAtendimento = {
  agendamento_id?: number;
  cliente_id?: number;
  cliente_nome?: string;
  servico_ids: readonly number[];
  combo_id?: number;
  produtos: readonly ItemProduto[];
  metodo_pagamento: MetodoPagamento;
  gorjeta: number;
  /** Free mode only; never sent as false. */
  gratis?: true;
  fidelidade_resgate_cliente_id?: number;
};

export type CorpoVenda = {
  produtos: readonly ItemProduto[];
  metodo_pagamento: MetodoPagamento;
  /** Left out when no client. */
  cliente_id?: number;
};

// Readers -----------------------------------------------------------------------------------

export function lerMensalista(valor: unknown): Mensalista | null {
  const v = lerObjeto(valor);
  if (!v) return null;
  return {
    ativa: lerFlag(v.ativa),
    plano: { nome: lerTexto(lerObjeto(v.plano)?.nome) },
    limite_servicos: lerInteiroOuNulo(v.limite_servicos),
    servicos_usados_ciclo: lerInteiro(v.servicos_usados_ciclo),
    todos_cobertos_ids: lerIds(v.todos_cobertos_ids),
    servicos_cobertos_ids: lerIds(v.servicos_cobertos_ids),
  };
}

export function lerSaldoFidelidade(valor: unknown): SaldoFidelidade | null {
  const v = lerObjeto(valor);
  if (!v) return null;
  return {
    ativo: lerFlag(v.ativo),
    recompensa: lerTexto(v.recompensa),
    recompensas_disponiveis: lerInteiro(v.recompensas_disponiveis),
    atendimentos_acumulados: lerInteiro(v.atendimentos_acumulados),
    meta: lerInteiroOuNulo(v.meta),
    solicitacao_pendente: lerFlag(v.solicitacao_pendente),
  };
}

export function lerProdutoVenda(valor: unknown): ProdutoVenda | null {
  const v = lerObjeto(valor);
  const id = lerId(v?.id);
  if (!v || id === null) return null;
  const estoque = lerNumeroOpcional(v.estoque_quantidade);
  return {
    id,
    nome: lerTexto(v.nome),
    preco_venda: lerValor(v.preco_venda),
    estoque_quantidade: estoque === null ? null : Math.max(0, Math.trunc(estoque)),
  };
}

/** `produtos`, or the reply itself when it is a bare list; anything else is no product. */
export function lerProdutosVenda(resposta: unknown): ProdutoVenda[] {
  return listaDoMembro(resposta, 'produtos', lerProdutoVenda);
}

/** `servicos` (or the reply itself when it is a bare list) and `combos` (none when missing). */
export function lerServicosDoProfissional(resposta: unknown): ServicosDoProfissional {
  return {
    servicos: listaDoMembro(resposta, 'servicos', lerServico),
    combos: lerLista(lerObjeto(resposta)?.combos, lerCombo),
  };
}

/** The clients of a search: `clientes`, or the reply itself when it is a bare list. */
export function lerClientesDaBusca(resposta: unknown): Referencia[] {
  return listaDoMembro(resposta, 'clientes', lerReferencia);
}

export function lerDadosAgendamento(resposta: unknown): DadosAgendamento {
  const v = lerObjeto(resposta);
  const agendamento = lerObjeto(v?.agendamento);
  return {
    cliente_id: lerId(agendamento?.cliente_id),
    cliente_nome: lerTexto(agendamento?.cliente_nome),
    servico_ids: lerLista(v?.servicos, (s) => lerId(lerObjeto(s)?.id)),
    mensalista: lerMensalista(v?.mensalista),
  };
}

/** The reply's `cliente`; null when it names no client the record could link. */
export function lerClienteCadastrado(resposta: unknown): ClienteCadastrado | null {
  const v = lerObjeto(lerObjeto(resposta)?.cliente);
  const cliente = lerReferencia(v);
  return v && cliente ? { ...cliente, existente: lerFlag(v.existente) } : null;
}

function lerSelo(valor: unknown): SeloAtendimento | null {
  const v = lerObjeto(valor);
  if (!v) return null;
  return { tom: lerTexto(v.tom), texto: lerTexto(v.texto) };
}

export function lerAtendimento(valor: unknown): Atendimento | null {
  const v = lerObjeto(valor);
  const id = lerId(v?.id);
  if (!v || id === null) return null;
  return {
    id,
    cliente_nome: lerTextoOuNulo(v.cliente_nome),
    servicos_realizados: lerTexto(v.servicos_realizados ?? v.servicos),
    data_atendimento: lerTexto(v.data_atendimento),
    badges: lerLista(v.badges, lerSelo),
    valor_servico: lerValor(v.valor_servico),
    valor_produto: lerValor(v.valor_produto),
    gorjeta: lerValor(v.gorjeta),
    comissao_total: lerNumeroOpcional(v.comissao_total),
    comissao_servico: lerNumeroOpcional(v.comissao_servico),
  };
}

/** Always a summary: a missing resumo reads as zeros. */
export function lerResumoDia(valor: unknown): ResumoDia {
  const v = lerObjeto(valor);
  return {
    total_atendimentos: lerInteiro(v?.total_atendimentos),
    total_servicos: lerValor(v?.total_servicos),
    total_produtos: lerValor(v?.total_produtos),
    total_comissoes: lerValor(v?.total_comissoes),
    total_gorjetas: lerNumeroOpcional(v?.total_gorjetas),
    faturamento_total: lerValor(v?.faturamento_total),
  };
}

export function lerProfissionalDia(valor: unknown): ProfissionalDia | null {
  const v = lerObjeto(valor);
  const id = lerId(v?.id);
  if (!v || id === null) return null;
  return {
    id,
    nome: lerTexto(v.nome),
    avatar: lerTextoOuNulo(v.avatar),
    atendimentos: lerInteiro(v.atendimentos),
    faturamento: lerValor(v.faturamento),
    comissao: lerValor(v.comissao),
    servicos: lerLista(v.servicos, (item) => {
      const s = lerObjeto(item);
      return s
        ? { nome: lerTexto(s.nome), qtd: lerInteiro(s.qtd), total: lerValor(s.total) }
        : null;
    }),
  };
}

/** Always a day: a missing list reads as empty, a missing resumo as zeros. */
export function lerDiaDaEquipe(valor: unknown): DiaDaEquipe {
  const v = lerObjeto(valor);
  return {
    resumo: lerResumoDia(v?.resumo),
    por_profissional: lerLista(v?.por_profissional, lerProfissionalDia),
  };
}

/** Always a day: a missing list reads as empty, a missing resumo as zeros. */
export function lerDiaDoProfissional(valor: unknown): DiaDoProfissional {
  const v = lerObjeto(valor);
  return {
    resumo: lerResumoDia(v?.resumo),
    atendimentos: lerLista(v?.atendimentos, lerAtendimento),
  };
}

export function lerFichaAtendimento(valor: unknown): FichaAtendimento | null {
  const v = lerObjeto(valor);
  if (!v) return null;
  const a = lerObjeto(v.atendimento);
  const t = lerObjeto(v.totais);
  return {
    atendimento: {
      cliente_nome: lerTextoOuNulo(a?.cliente_nome),
      data_atendimento: lerTexto(a?.data_atendimento),
      status: lerTexto(a?.status),
      metodo_pagamento: lerTexto(a?.metodo_pagamento),
    },
    servicos: lerLista(v.servicos, (item) => {
      const s = lerObjeto(item);
      return s
        ? { nome: lerTexto(s.nome), preco: lerValor(s.preco), comissao: lerValor(s.comissao) }
        : null;
    }),
    produtos: lerLista(v.produtos, (item) => {
      const p = lerObjeto(item);
      return p
        ? {
            nome: lerTexto(p.nome),
            quantidade: lerInteiro(p.quantidade),
            valor_total: lerValor(p.valor_total),
            comissao_produto: lerValor(p.comissao_produto),
          }
        : null;
    }),
    totais: {
      subtotal_servicos: lerNumeroOpcional(t?.subtotal_servicos),
      subtotal_produtos: lerNumeroOpcional(t?.subtotal_produtos),
      gorjeta: lerNumeroOpcional(t?.gorjeta),
      gorjeta_status: lerTextoOuNulo(t?.gorjeta_status),
      total: lerNumeroOpcional(t?.total),
      comissao_servicos: lerNumeroOpcional(t?.comissao_servicos),
      comissao_produtos: lerNumeroOpcional(t?.comissao_produtos),
      gorjeta_comissao: lerNumeroOpcional(t?.gorjeta_comissao),
      comissao_total: lerNumeroOpcional(t?.comissao_total),
    },
  };
}
