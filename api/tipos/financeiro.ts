// Plans, commissions, loyalty, closings, tips and advances: the records the app core reads
// and the bodies and query maps of the finance operations.
import {
  lerFlag,
  lerId,
  lerInteiro,
  lerLista,
  lerNumeroOpcional,
  lerObjeto,
  lerTexto,
  lerTextoOpcional,
  lerValor,
} from '@/utils/leitores';

import {
  type Aberto,
  lerIds,
  lerInteiroOuNulo,
  lerReferencia,
  lerTextoOuNulo,
  type Referencia,
} from './comum';

export type StatusAprovacao = 'pendente' | 'aprovado' | 'negado';

export type TipoRecompensa = 'corte_gratis' | 'trazer_amigo';

export type FormaPagamentoGorjeta = 'dinheiro' | 'cartao' | 'pix' | 'app';

/** A tip as the admin's list sends it. */
export type Gorjeta = {
  id: number;
  profissional_nome: string;
  /** null: the client was not recorded. */
  cliente_nome: string | null;
  forma_pagamento: Aberto<FormaPagamentoGorjeta> | null;
  /** Shown as it arrives. */
  data: string;
  valor: number;
  status: Aberto<StatusAprovacao>;
  processado_por_nome: string | null;
  /** Shown as it arrives. */
  data_processamento: string | null;
  motivo_negacao: string | null;
};

/** A pay advance as the admin's list sends it. */
export type Vale = {
  id: number;
  profissional_nome: string;
  valor: number;
  /** The professional's reason for asking. */
  motivo: string | null;
  /** The day it was asked for, shown as it arrives. */
  data: string;
  status: Aberto<StatusAprovacao>;
  processado_por_nome: string | null;
  data_processamento: string | null;
  motivo_negacao: string | null;
};

/** One of the professional's own advances (their list names the date `data_solicitacao`). */
export type MeuVale = {
  id: number;
  valor: number;
  motivo: string | null;
  data_solicitacao: string;
  status: Aberto<StatusAprovacao>;
};

export type StatusFechamento = 'aberto' | 'fechado' | 'pago';

/** One closing of one professional for one period. */
export type FechamentoCaixa = {
  id: number;
  profissional_nome: string;
  data_inicio: string;
  data_fim: string;
  /** Date text, possibly with a time; '' when absent. */
  data_fechamento: string;
  valor_liquido: number;
  status: Aberto<StatusFechamento>;
  /** Date text, possibly with a time; '' when absent. */
  pago_em: string;
  quantidade_atendimentos: number;
};

/** Counts of received payments by kind. */
export type FormasRecebidas = { dinheiro: number; pix: number; cartao: number };

/** What a period still holds outside every closing. */
export type PendenteFechamento = {
  comissoes: number;
  qtd_atendimentos: number;
  comissao_mensalidade: number;
  qtd_mensalidade: number;
  qtd_pagos: number;
  comissao_normal: number;
  qtd_gratis: number;
  comissao_produtos: number;
  quantidade_vendas: number;
  gorjetas: number;
  gorjetas_qtd: number;
  vales: number;
  vales_qtd: number;
  vales_adiados: number;
  vales_adiados_qtd: number;
  total_a_pagar: number;
  formas: FormasRecebidas;
};

/** A service performed in the period: how often and what it brought in. */
export type ServicoDoPeriodo = { nome: string; qtd: number; total: number };

/** The server's preview of one professional's period. */
export type PreviaFechamento = {
  profissional_nome: string;
  profissional_avatar: string | null;
  nada_pendente: boolean;
  ja_fechado: boolean;
  ja_pago_total: number;
  ja_pago_atendimentos: number;
  fechamentos_periodo: FechamentoCaixa[];
  pendente: PendenteFechamento;
  /** The ranking in the server's order (`ranking_servicos`, else `top_servicos`). */
  ranking_servicos: ServicoDoPeriodo[];
};

export type Plano = {
  id: number;
  nome: string;
  descricao: string;
  /** Charged per cycle. */
  preco: number;
  ciclo_dias: number;
  /** Services per cycle; null: unlimited. */
  limite_servicos: number | null;
  ativo: boolean;
  /** The commission base per service of a plan without a service limit. */
  valor_referencia_servico: number | null;
  /** The services the plan covers; none: the professional charges as usual. */
  servicos: Referencia[];
  total_assinantes: number;
};

export type StatusAssinatura = 'ativa' | 'suspensa' | 'cancelada';

/** A client's subscription as the admin's list gives it. */
export type AssinaturaAdmin = {
  assinatura_id: number;
  /** The client's name. */
  nome: string;
  plano_nome: string;
  /** Charged per cycle. */
  preco: number;
  status: Aberto<StatusAssinatura>;
  /** Year-month-day; null when the server sends none. */
  data_proximo_vencimento: string | null;
  /** null: unlimited. */
  limite_servicos: number | null;
  servicos_usados_ciclo: number;
};

/** GET "/admin/mensalidades.php"; a missing list reads as empty. */
export type MensalidadesAdmin = {
  planos: Plano[];
  assinantes: AssinaturaAdmin[];
  /** The establishment's services, for the plan form. */
  servicos: Referencia[];
};

export type StatusFatura = 'pago' | 'pendente' | 'vencido' | 'cancelado';

/** The client's own subscription, as GET "/cliente/mensalidades.php" gives it. */
export type AssinaturaCliente = {
  plano_nome: string;
  plano_descricao: string;
  status: Aberto<StatusAssinatura>;
  /** Charged per cycle. */
  preco: number;
  ciclo_dias: number;
  /** Year-month-day, also the end of the paid cycle; null when not sent. */
  data_proximo_vencimento: string | null;
  /** null: unlimited. */
  limite_servicos: number | null;
  servicos_usados_ciclo: number;
  data_inicio: string | null;
  cancelar_ao_fim_ciclo: boolean;
};

/** An invoice of the client's subscription. */
export type Fatura = {
  id: number;
  vencimento: string | null;
  /** null while unpaid. */
  pago_em: string | null;
  valor: number;
  status: Aberto<StatusFatura>;
  observacao: string;
};

/** GET "/cliente/mensalidades.php". */
export type MensalidadesCliente = {
  /** The client has a current subscription (1, "1" and true are on). */
  ativa: boolean;
  assinatura: AssinaturaCliente | null;
  faturas: Fatura[];
  planos: Plano[];
};

export type BaseCalculoCombo = 'preco_combo' | 'preco_original' | 'por_servico';
export type BaseCalculoMensalidade = 'por_servico' | 'preco_combo';

/** One professional's commission settings; missing rates read as 50. */
export type ComissaoProfissional = {
  perc_servico: number;
  perc_produto: number;
  perc_combo: number;
  base_calculo_combo: Aberto<BaseCalculoCombo> | null;
  perc_mensalidade: number;
  base_calculo_mensalidade: Aberto<BaseCalculoMensalidade> | null;
  combos_ativo: boolean;
};

// Bodies and query maps ---------------------------------------------------------------------

export type CorpoComissoes = {
  perc_servico: number;
  perc_produto: number;
  /** Only when combos apply (combos_ativo). */
  perc_combo?: number;
  base_calculo_combo?: BaseCalculoCombo;
  /** Only when the establishment sells plans. */
  perc_mensalidade?: number;
  base_calculo_mensalidade?: BaseCalculoMensalidade;
};

export type CorpoPlano = {
  nome: string;
  /** Left out when blank. */
  descricao?: string;
  preco: number;
  ciclo_dias: number;
  /** null: unlimited. */
  limite_servicos: number | null;
  valor_referencia_servico: number | null;
  servico_ids: readonly number[];
};

export type CorpoPlanoEdicao = CorpoPlano | { ativo: 1 };

export type CorpoAssinaturaAdmin = { cliente_id: number; plano_id: number };

/** Tips and advances: status is "todos" unless given. */
export type FiltroAprovacao = {
  status?: Aberto<StatusAprovacao | 'todos'>;
  profissional_id?: number;
  filial_id?: number;
};

export type PeriodoFechamento = { profissional_id: number; data_inicio: string; data_fim: string };

export type CorpoFechamento = PeriodoFechamento & {
  /** Left out when blank. */
  observacoes?: string;
};

export type ConsultaFechamentos = Record<string, string | number>;

/** The loyalty settings; the five flags travel as JSON booleans. */
export type CorpoConfigFidelidade = {
  ativo: boolean;
  acumula_recompensa: boolean;
  combo_gratis: boolean;
  amigo_pode_repetir: boolean;
  paga_comissao_resgate: boolean;
  quantidade_atendimentos: number;
  amigo_limite_vezes: number;
  /** Sent as the form holds it, also a kind from the server that the app does not know. */
  recompensa: Aberto<TipoRecompensa>;
  servico_ids: readonly number[];
};

type TrazerAmigoBase = {
  indicador_id: number;
  servico_ids: readonly number[];
  /** Left out when none. */
  combo_id?: number;
};

export type CorpoTrazerAmigo =
  | (TrazerAmigoBase & { amigo_id: number })
  | (TrazerAmigoBase & {
      amigo_nome: string;
      amigo_telefone: string;
      /** Left out when blank. */
      amigo_email?: string;
      /** Left out when blank. */
      amigo_nascimento?: string;
    });

export type CorpoVale = { valor: number; motivo: string };

// Loyalty -----------------------------------------------------------------------------------

/** The programme's settings as the admin's loyalty reply gives them, defaults filled in. */
export type ConfigFidelidade = {
  ativo: boolean;
  /** Services per reward. */
  quantidade_atendimentos: number;
  paga_comissao_resgate: boolean;
  /** The services that count; empty: every service counts. */
  servico_ids: number[];
  recompensa: Aberto<TipoRecompensa>;
  acumula_recompensa: boolean;
  combo_gratis: boolean;
  amigo_pode_repetir: boolean;
  /** 0: no limit. */
  amigo_limite_vezes: number;
};

export const CONFIG_FIDELIDADE_PADRAO: Readonly<ConfigFidelidade> = Object.freeze({
  ativo: false,
  quantidade_atendimentos: 10,
  paga_comissao_resgate: false,
  servico_ids: [],
  recompensa: 'corte_gratis',
  acumula_recompensa: false,
  combo_gratis: false,
  amigo_pode_repetir: true,
  amigo_limite_vezes: 0,
});

/** One client of the programme: the admin's ranking row and the professional's list row. */
export type ClienteFidelidade = {
  id: number;
  nome: string;
  avatar: string | null;
  /** 0 when missing. */
  atendimentos_acumulados: number;
  recompensas_disponiveis: number;
  recompensas_utilizadas: number;
  /** The client has asked to redeem. */
  solicitacao_pendente: boolean;
};

/** GET "/admin/fidelidade.php". */
export type FidelidadeAdmin = { config: ConfigFidelidade; ranking: ClienteFidelidade[] };

/** GET "/profissional/fidelidade.php". */
export type FidelidadeProfissional = {
  clientes: ClienteFidelidade[];
  recompensa: Aberto<TipoRecompensa>;
  /** Services per reward; 10 when missing. */
  meta: number;
};

// Readers -----------------------------------------------------------------------------------

export function lerPlano(valor: unknown): Plano | null {
  const v = lerObjeto(valor);
  const id = lerId(v?.id);
  if (!v || id === null) return null;
  return {
    id,
    nome: lerTexto(v.nome),
    descricao: lerTexto(v.descricao),
    preco: lerValor(v.preco),
    ciclo_dias: lerInteiro(v.ciclo_dias),
    limite_servicos: lerInteiroOuNulo(v.limite_servicos),
    ativo: lerFlag(v.ativo),
    valor_referencia_servico: lerNumeroOpcional(v.valor_referencia_servico),
    servicos: lerLista(v.servicos, lerReferencia),
    total_assinantes: lerInteiro(v.total_assinantes),
  };
}

export function lerAssinaturaAdmin(valor: unknown): AssinaturaAdmin | null {
  const v = lerObjeto(valor);
  const id = lerId(v?.assinatura_id);
  if (!v || id === null) return null;
  return {
    assinatura_id: id,
    nome: lerTexto(v.nome),
    plano_nome: lerTexto(v.plano_nome),
    preco: lerValor(v.preco),
    status: lerTexto(v.status),
    data_proximo_vencimento: lerTextoOpcional(v.data_proximo_vencimento),
    limite_servicos: lerInteiroOuNulo(v.limite_servicos),
    servicos_usados_ciclo: lerInteiro(v.servicos_usados_ciclo),
  };
}

/** Any reply (not an object, members missing) reads as empty lists. */
export function lerMensalidadesAdmin(resposta: unknown): MensalidadesAdmin {
  const v = lerObjeto(resposta);
  return {
    planos: lerLista(v?.planos, lerPlano),
    assinantes: lerLista(v?.assinantes, lerAssinaturaAdmin),
    servicos: lerLista(v?.servicos, lerReferencia),
  };
}

export function lerAssinaturaCliente(valor: unknown): AssinaturaCliente | null {
  const v = lerObjeto(valor);
  if (!v) return null;
  return {
    plano_nome: lerTexto(v.plano_nome),
    plano_descricao: lerTexto(v.plano_descricao),
    status: lerTexto(v.status),
    preco: lerValor(v.preco),
    ciclo_dias: lerInteiro(v.ciclo_dias),
    data_proximo_vencimento: lerTextoOpcional(v.data_proximo_vencimento),
    limite_servicos: lerInteiroOuNulo(v.limite_servicos),
    servicos_usados_ciclo: lerInteiro(v.servicos_usados_ciclo),
    data_inicio: lerTextoOpcional(v.data_inicio),
    cancelar_ao_fim_ciclo: lerFlag(v.cancelar_ao_fim_ciclo),
  };
}

export function lerFatura(valor: unknown): Fatura | null {
  const v = lerObjeto(valor);
  const id = lerId(v?.id);
  if (!v || id === null) return null;
  return {
    id,
    vencimento: lerTextoOpcional(v.vencimento),
    pago_em: lerTextoOpcional(v.pago_em),
    valor: lerValor(v.valor),
    status: lerTexto(v.status),
    observacao: lerTexto(v.observacao),
  };
}

/** Any reply (not an object, members missing) reads as no subscription, no invoices, no plans. */
export function lerMensalidadesCliente(resposta: unknown): MensalidadesCliente {
  const v = lerObjeto(resposta);
  return {
    ativa: lerFlag(v?.ativa),
    assinatura: lerAssinaturaCliente(v?.assinatura),
    faturas: lerLista(v?.faturas, lerFatura),
    planos: lerLista(v?.planos, lerPlano),
  };
}

/** Always a record: a reply without rates reads as the 50 % defaults. */
export function lerComissaoProfissional(valor: unknown): ComissaoProfissional {
  const v = lerObjeto(valor);
  const perc = (x: unknown) => lerNumeroOpcional(x) ?? 50;
  return {
    perc_servico: perc(v?.perc_servico),
    perc_produto: perc(v?.perc_produto),
    perc_combo: perc(v?.perc_combo),
    base_calculo_combo: lerTextoOuNulo(v?.base_calculo_combo),
    perc_mensalidade: perc(v?.perc_mensalidade),
    base_calculo_mensalidade: lerTextoOuNulo(v?.base_calculo_mensalidade),
    combos_ativo: lerFlag(v?.combos_ativo),
  };
}

// Closings, tips and advances ------------------------------------------------------------------

function lerStatus(valor: unknown): Aberto<StatusAprovacao> {
  return lerTexto(valor);
}

/** What a tip and an advance of the admin's lists share: who, how much, its state and who processed it. */
function lerAprovacao(v: Record<string, unknown>, id: number) {
  return {
    id,
    profissional_nome: lerTexto(v.profissional_nome),
    valor: lerValor(v.valor),
    data: lerTexto(v.data),
    status: lerStatus(v.status),
    processado_por_nome: lerTextoOpcional(v.processado_por_nome),
    data_processamento: lerTextoOpcional(v.data_processamento),
    motivo_negacao: lerTextoOpcional(v.motivo_negacao),
  };
}

export function lerGorjeta(valor: unknown): Gorjeta | null {
  const v = lerObjeto(valor);
  const id = lerId(v?.id);
  if (!v || id === null) return null;
  return {
    ...lerAprovacao(v, id),
    cliente_nome: lerTextoOpcional(v.cliente_nome),
    forma_pagamento: lerTextoOpcional(v.forma_pagamento),
  };
}

export function lerVale(valor: unknown): Vale | null {
  const v = lerObjeto(valor);
  const id = lerId(v?.id);
  if (!v || id === null) return null;
  return { ...lerAprovacao(v, id), motivo: lerTextoOpcional(v.motivo) };
}

export function lerMeuVale(valor: unknown): MeuVale | null {
  const v = lerObjeto(valor);
  const id = lerId(v?.id);
  if (!v || id === null) return null;
  return {
    id,
    valor: lerValor(v.valor),
    motivo: lerTextoOpcional(v.motivo),
    data_solicitacao: lerTexto(v.data_solicitacao),
    status: lerStatus(v.status),
  };
}

export function lerFechamentoCaixa(valor: unknown): FechamentoCaixa | null {
  const v = lerObjeto(valor);
  const id = lerId(v?.id);
  if (!v || id === null) return null;
  return {
    id,
    profissional_nome: lerTexto(v.profissional_nome),
    data_inicio: lerTexto(v.data_inicio),
    data_fim: lerTexto(v.data_fim),
    data_fechamento: lerTexto(v.data_fechamento),
    valor_liquido: lerValor(v.valor_liquido),
    status: lerTexto(v.status),
    pago_em: lerTexto(v.pago_em),
    quantidade_atendimentos: lerInteiro(v.quantidade_atendimentos),
  };
}

/** The pending part; null when the reply has none (nothing to close can be told from it). */
export function lerPendenteFechamento(valor: unknown): PendenteFechamento | null {
  const v = lerObjeto(valor);
  if (!v) return null;
  const formas = lerObjeto(v.formas);
  return {
    comissoes: lerValor(v.comissoes),
    qtd_atendimentos: lerInteiro(v.qtd_atendimentos),
    comissao_mensalidade: lerValor(v.comissao_mensalidade),
    qtd_mensalidade: lerInteiro(v.qtd_mensalidade),
    qtd_pagos: lerInteiro(v.qtd_pagos),
    comissao_normal: lerValor(v.comissao_normal),
    qtd_gratis: lerInteiro(v.qtd_gratis),
    comissao_produtos: lerValor(v.comissao_produtos),
    quantidade_vendas: lerInteiro(v.quantidade_vendas),
    gorjetas: lerValor(v.gorjetas),
    gorjetas_qtd: lerInteiro(v.gorjetas_qtd),
    vales: lerValor(v.vales),
    vales_qtd: lerInteiro(v.vales_qtd),
    vales_adiados: lerValor(v.vales_adiados),
    vales_adiados_qtd: lerInteiro(v.vales_adiados_qtd),
    total_a_pagar: lerValor(v.total_a_pagar),
    formas: {
      dinheiro: lerInteiro(formas?.dinheiro),
      pix: lerInteiro(formas?.pix),
      cartao: lerInteiro(formas?.cartao),
    },
  };
}

function lerServicoDoPeriodo(valor: unknown): ServicoDoPeriodo | null {
  const v = lerObjeto(valor);
  if (!v) return null;
  return { nome: lerTexto(v.nome), qtd: lerInteiro(v.qtd), total: lerValor(v.total) };
}

/**
 * A preview reply, or null when it lacks `pendente`: without it there is no amount to close,
 * and reading it as zeros would offer a closing of R$ 0,00.
 */
export function lerPreviaFechamento(valor: unknown): PreviaFechamento | null {
  const v = lerObjeto(valor);
  const pendente = lerPendenteFechamento(v?.pendente);
  if (!v || !pendente) return null;
  const ranking = Array.isArray(v.ranking_servicos) ? v.ranking_servicos : v.top_servicos;
  return {
    profissional_nome: lerTexto(v.profissional_nome),
    profissional_avatar: lerTextoOpcional(v.profissional_avatar),
    nada_pendente: lerFlag(v.nada_pendente),
    ja_fechado: lerFlag(v.ja_fechado),
    ja_pago_total: lerValor(v.ja_pago_total),
    ja_pago_atendimentos: lerInteiro(v.ja_pago_atendimentos),
    fechamentos_periodo: lerLista(v.fechamentos_periodo, lerFechamentoCaixa),
    pendente,
    ranking_servicos: lerLista(ranking, lerServicoDoPeriodo),
  };
}

/** The receipt HTML of a closing or receipt reply; null when there is none. */
export function lerHtmlPdf(valor: unknown): string | null {
  const html = lerObjeto(valor)?.html_pdf;
  return typeof html === 'string' && html.trim() !== '' ? html : null;
}

// Loyalty ---------------------------------------------------------------------------------------

/** A member that is absent or null takes the default. */
function presente(valor: unknown): boolean {
  return valor !== undefined && valor !== null;
}

/**
 * The settings with the defaults for members absent, null or unreadable. Only an explicit
 * false turns "amigo pode repetir" off (a 0 or a missing value leaves it on).
 */
export function lerConfigFidelidade(valor: unknown): ConfigFidelidade {
  const v = lerObjeto(valor) ?? {};
  const p = CONFIG_FIDELIDADE_PADRAO;
  return {
    ativo: lerFlag(v.ativo),
    quantidade_atendimentos: lerNumeroOpcional(v.quantidade_atendimentos) ?? p.quantidade_atendimentos,
    paga_comissao_resgate: lerFlag(v.paga_comissao_resgate),
    servico_ids: lerIds(v.servico_ids),
    recompensa: presente(v.recompensa) ? lerTexto(v.recompensa) : p.recompensa,
    acumula_recompensa: lerFlag(v.acumula_recompensa),
    combo_gratis: lerFlag(v.combo_gratis),
    amigo_pode_repetir: v.amigo_pode_repetir !== false,
    amigo_limite_vezes: lerNumeroOpcional(v.amigo_limite_vezes) ?? p.amigo_limite_vezes,
  };
}

export function lerClienteFidelidade(valor: unknown): ClienteFidelidade | null {
  const v = lerObjeto(valor);
  const id = lerId(v?.id);
  if (!v || id === null) return null;
  return {
    id,
    nome: lerTexto(v.nome),
    avatar: lerTextoOpcional(v.avatar),
    atendimentos_acumulados: lerInteiro(v.atendimentos_acumulados),
    recompensas_disponiveis: lerInteiro(v.recompensas_disponiveis),
    recompensas_utilizadas: lerInteiro(v.recompensas_utilizadas),
    solicitacao_pendente: lerFlag(v.solicitacao_pendente),
  };
}

/** `config` absent: every default; `ranking` absent: no rows. */
export function lerFidelidadeAdmin(resposta: unknown): FidelidadeAdmin {
  const v = lerObjeto(resposta);
  return {
    config: lerConfigFidelidade(v?.config),
    ranking: lerLista(v?.ranking, lerClienteFidelidade),
  };
}

export function lerFidelidadeProfissional(resposta: unknown): FidelidadeProfissional {
  const v = lerObjeto(resposta);
  return {
    clientes: lerLista(v?.clientes, lerClienteFidelidade),
    recompensa: presente(v?.recompensa) ? lerTexto(v?.recompensa) : 'corte_gratis',
    meta: lerInteiroOuNulo(v?.meta) ?? 10,
  };
}
