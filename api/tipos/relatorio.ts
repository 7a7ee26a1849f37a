// The monthly financial report, as `adminApi.relatorios` answers it. The server computes every
// figure; the reader only makes each member the kind the screens draw: a missing object or list
// reads as zeros and empty lists, an amount or count sent as text reads as its number (or 0).
import {
  lerFlag,
  lerId,
  lerInteiro,
  lerLista,
  lerNumero,
  lerObjeto,
  lerTexto,
  lerTextoOpcional,
  lerValor,
  type Registro,
} from '@/utils/leitores';

import type { Aberto } from './comum';

/** The tone of an insight note; any other value is drawn as `azul`. */
export type TomInsight = 'verde' | 'vermelho' | 'roxo' | 'amarelo' | 'azul';

export type InsightRelatorio = { tom: Aberto<TomInsight>; titulo: string; texto: string };

/** `cor`: "#" and six hexadecimal digits as the server means it (checked where it is drawn). */
export type CategoriaReceita = { nome: string; valor: number; cor: string };

export type FormaPagamentoRelatorio = { nome: string; qtd: number; pct: number; cor: string };

export type DiaSemanaRelatorio = { dia: string; atend: number };

export type TopServico = { nome: string; qtd: number; ticket_medio: number; faturamento: number };

export type TopProduto = { nome: string; qtd: number; faturamento: number };

export type TopCombo = { nome: string; vezes: number; faturamento: number };

/** `ultimo`: the date of the last attendance, year-month-day text. */
export type TopCliente = { nome: string; atend: number; gasto: number; ultimo: string };

export type PlanoDoRelatorio = {
  nome: string;
  preco: number;
  assinantes: number;
  receita_potencial: number;
  /** Overdue invoices. */
  vencidas: number;
};

export type MensalidadesDoRelatorio = {
  assinantes: number;
  atendimentos: number;
  comissoes: number;
  planos: PlanoDoRelatorio[];
  faturas_pagas: number;
};

export type ComissaoDoMes = {
  id: number | null;
  nome: string;
  avatar: string | null;
  atendimentos: number;
  comissao_total: number;
  /** The part of `comissao_total` earned on plan-covered attendances. */
  comissao_mensalidade: number;
  atend_mensalidade: number;
  gorjetas: number;
};

export type KpisRelatorio = {
  receita_total: number;
  receita_por_dia: number;
  tem_mes_anterior: boolean;
  /** Revenue growth against the previous month, in percent; negative for a fall. */
  crescimento_pct: number;
  atendimentos: number;
  ticket_medio: number;
  pagos: number;
  /** Attendances covered by a client plan (a count). */
  mensalidade: number;
  gratis: number;
  clientes_unicos: number;
  comissoes: number;
  profissionais: number;
  assinantes: number;
  /** Plan revenue of the month (an amount). */
  mensalidades: number;
  gorjetas: number;
  vales: number;
};

export type RelatorioMensal = {
  kpis: KpisRelatorio;
  insights: InsightRelatorio[];
  categorias: CategoriaReceita[];
  formas_pagamento: FormaPagamentoRelatorio[];
  por_dia_semana: DiaSemanaRelatorio[];
  top_servicos: TopServico[];
  top_produtos: TopProduto[];
  top_combos: TopCombo[];
  top_clientes: TopCliente[];
  mensalidades: MensalidadesDoRelatorio;
  comissoes_profissionais: ComissaoDoMes[];
};

/** Reads each item of a list that is an object; anything else in the list is dropped. */
function itens<T>(valor: unknown, ler: (v: Registro) => T): T[] {
  return lerLista(valor, (item) => {
    const v = lerObjeto(item);
    return v ? ler(v) : null;
  });
}

export function lerKpis(valor: unknown): KpisRelatorio {
  const v = lerObjeto(valor) ?? {};
  return {
    receita_total: lerValor(v.receita_total),
    receita_por_dia: lerValor(v.receita_por_dia),
    tem_mes_anterior: lerFlag(v.tem_mes_anterior),
    crescimento_pct: lerNumero(v.crescimento_pct),
    atendimentos: lerInteiro(v.atendimentos),
    ticket_medio: lerValor(v.ticket_medio),
    pagos: lerInteiro(v.pagos),
    mensalidade: lerInteiro(v.mensalidade),
    gratis: lerInteiro(v.gratis),
    clientes_unicos: lerInteiro(v.clientes_unicos),
    comissoes: lerValor(v.comissoes),
    profissionais: lerInteiro(v.profissionais),
    assinantes: lerInteiro(v.assinantes),
    mensalidades: lerValor(v.mensalidades),
    gorjetas: lerValor(v.gorjetas),
    vales: lerValor(v.vales),
  };
}

function lerMensalidades(valor: unknown): MensalidadesDoRelatorio {
  const v = lerObjeto(valor) ?? {};
  return {
    assinantes: lerInteiro(v.assinantes),
    atendimentos: lerInteiro(v.atendimentos),
    comissoes: lerValor(v.comissoes),
    planos: itens(v.planos, (p) => ({
      nome: lerTexto(p.nome),
      preco: lerValor(p.preco),
      assinantes: lerInteiro(p.assinantes),
      receita_potencial: lerValor(p.receita_potencial),
      vencidas: lerInteiro(p.vencidas),
    })),
    faturas_pagas: lerValor(v.faturas_pagas),
  };
}

/** The report in any reply body: never null, so a bare or partial reply draws zeros. */
export function lerRelatorioMensal(valor: unknown): RelatorioMensal {
  const v = lerObjeto(valor) ?? {};
  return {
    kpis: lerKpis(v.kpis),
    insights: itens(v.insights, (i) => ({
      tom: lerTexto(i.tom),
      titulo: lerTexto(i.titulo),
      texto: lerTexto(i.texto),
    })),
    categorias: itens(v.categorias, (c) => ({
      nome: lerTexto(c.nome),
      valor: lerValor(c.valor),
      cor: lerTexto(c.cor),
    })),
    formas_pagamento: itens(v.formas_pagamento, (f) => ({
      nome: lerTexto(f.nome),
      qtd: lerInteiro(f.qtd),
      pct: lerNumero(f.pct),
      cor: lerTexto(f.cor),
    })),
    por_dia_semana: itens(v.por_dia_semana, (d) => ({
      dia: lerTexto(d.dia),
      atend: lerInteiro(d.atend),
    })),
    top_servicos: itens(v.top_servicos, (s) => ({
      nome: lerTexto(s.nome),
      qtd: lerInteiro(s.qtd),
      ticket_medio: lerValor(s.ticket_medio),
      faturamento: lerValor(s.faturamento),
    })),
    top_produtos: itens(v.top_produtos, (p) => ({
      nome: lerTexto(p.nome),
      qtd: lerInteiro(p.qtd),
      faturamento: lerValor(p.faturamento),
    })),
    top_combos: itens(v.top_combos, (c) => ({
      nome: lerTexto(c.nome),
      vezes: lerInteiro(c.vezes),
      faturamento: lerValor(c.faturamento),
    })),
    top_clientes: itens(v.top_clientes, (c) => ({
      nome: lerTexto(c.nome),
      atend: lerInteiro(c.atend),
      gasto: lerValor(c.gasto),
      ultimo: lerTexto(c.ultimo),
    })),
    mensalidades: lerMensalidades(v.mensalidades),
    comissoes_profissionais: itens(v.comissoes_profissionais, (p) => ({
      id: lerId(p.id),
      nome: lerTexto(p.nome),
      avatar: lerTextoOpcional(p.avatar),
      atendimentos: lerInteiro(p.atendimentos),
      comissao_total: lerValor(p.comissao_total),
      comissao_mensalidade: lerValor(p.comissao_mensalidade),
      atend_mensalidade: lerInteiro(p.atend_mensalidade),
      gorjetas: lerValor(p.gorjetas),
    })),
  };
}
