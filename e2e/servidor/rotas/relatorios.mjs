// The monthly financial report. The demo holds two months of its own: March 2025 with every
// list filled (a name with "&" and "<", amounts above a thousand, a growth, a plan with overdue
// invoices) and February 2025 with nothing at all. Any other month answers an empty report
// whose insight names the month asked for, so a test sees which month reached the server.
// `est.relatorios` maps "aaaa-mm" to a reply; tests add or replace months through the state.
import { erro, ok } from '../respostas.mjs';

/**
 * Anchored at both ends, so "2025-3", "2025-13" and an empty string all fail. Group 1 is the year
 * and group 2 the month, which the handler swaps round for the insight text.
 */
const MES = /^(\d{4})-(0[1-9]|1[0-2])$/;

/**
 * Built anew on each call, so a test that edits one stored report leaves the others alone. The
 * keys match the `kpis` of the March report; a figure added to one belongs in the other too.
 */
function kpisZerados() {
  return {
    receita_total: 0,
    receita_por_dia: 0,
    tem_mes_anterior: false,
    crescimento_pct: 0,
    atendimentos: 0,
    ticket_medio: 0,
    pagos: 0,
    mensalidade: 0,
    gratis: 0,
    clientes_unicos: 0,
    comissoes: 0,
    profissionais: 0,
    assinantes: 0,
    mensalidades: 0,
    gorjetas: 0,
    vales: 0,
  };
}

/**
 * Carries the same top-level keys as the March report, with empty lists instead of absent ones.
 * The default `insights` array is also created per call, so two empty reports share no list.
 */
function relatorioVazio(insights = []) {
  return {
    kpis: kpisZerados(),
    insights,
    categorias: [],
    formas_pagamento: [],
    por_dia_semana: [],
    top_servicos: [],
    top_produtos: [],
    top_combos: [],
    top_clientes: [],
    mensalidades: { assinantes: 0, atendimentos: 0, comissoes: 0, planos: [], faturas_pagas: 0 },
    comissoes_profissionais: [],
  };
}

/**
 * The figures are literals that agree with each other, so changing one means changing its
 * partners. Revenue is 12787.5: 412.5 a day over 31 days, and also the sum of the categories
 * (9937.5 + 1360 + 1490). The top services add up to 9937.5 and the products to 1360. The 209
 * visits are 203 + 4 + 2 by kind, and again the totals by weekday and by professional. The
 * commissions 2875.4 + 1638.9 + 600 give 5114.3. `urlBase` is used only for Bruno's avatar; the
 * other two are null.
 */
function relatorioDeMarco(urlBase) {
  return {
    kpis: {
      receita_total: 12787.5,
      receita_por_dia: 412.5,
      tem_mes_anterior: true,
      crescimento_pct: 12.5,
      atendimentos: 209,
      ticket_medio: 61.2,
      pagos: 203,
      mensalidade: 4,
      gratis: 2,
      clientes_unicos: 96,
      comissoes: 5114.3,
      profissionais: 3,
      assinantes: 6,
      mensalidades: 1490,
      gorjetas: 210,
      vales: 350,
    },
    insights: [
      {
        tom: 'verde',
        titulo: 'Receita em alta',
        texto: 'O faturamento subiu 12,5% em relação a fevereiro.',
      },
      {
        tom: 'amarelo',
        titulo: 'Faturas vencidas',
        texto: 'Dois assinantes estão com a fatura atrasada.',
      },
      { tom: 'roxo', titulo: 'Clube do Corte', texto: 'Seis assinantes ativos neste mês.' },
    ],
    categorias: [
      { nome: 'Serviços', valor: 9937.5, cor: '#6366f1' },
      { nome: 'Produtos', valor: 1360, cor: '#10b981' },
      { nome: 'Mensalidades', valor: 1490, cor: '#8b5cf6' },
    ],
    formas_pagamento: [
      { nome: 'Pix', qtd: 104, pct: 50, cor: '#10b981' },
      { nome: 'Cartão de crédito', qtd: 73, pct: 35, cor: '#6366f1' },
      { nome: 'Dinheiro', qtd: 31, pct: 15, cor: '#f59e0b' },
    ],
    por_dia_semana: [
      { dia: 'Seg', atend: 18 },
      { dia: 'Ter', atend: 27 },
      { dia: 'Qua', atend: 31 },
      { dia: 'Qui', atend: 35 },
      { dia: 'Sex', atend: 49 },
      { dia: 'Sáb', atend: 49 },
      { dia: 'Dom', atend: 0 },
    ],
    top_servicos: [
      { nome: 'Corte & Barba <Completo>', qtd: 88, ticket_medio: 65, faturamento: 5720 },
      { nome: 'Corte Masculino', qtd: 71, ticket_medio: 35, faturamento: 2485 },
      { nome: 'Barba', qtd: 39, ticket_medio: 25, faturamento: 975 },
      { nome: 'Pigmentação', qtd: 9, ticket_medio: 84.17, faturamento: 757.5 },
    ],
    top_produtos: [
      { nome: 'Pomada Modeladora', qtd: 24, faturamento: 840 },
      { nome: 'Óleo para Barba', qtd: 13, faturamento: 520 },
    ],
    top_combos: [{ nome: 'Dia do Noivo', vezes: 3, faturamento: 1050 }],
    top_clientes: [
      { nome: 'Rafael & Filhos <VIP>', atend: 7, gasto: 1365, ultimo: '2025-03-29' },
      { nome: 'João Pedro', atend: 5, gasto: 410, ultimo: '2025-03-22' },
      { nome: 'Lucas 💈 Martins', atend: 4, gasto: 260, ultimo: '2025-03-07' },
    ],
    mensalidades: {
      assinantes: 6,
      atendimentos: 4,
      comissoes: 140,
      planos: [
        { nome: 'Clube do Corte', preco: 149, assinantes: 4, receita_potencial: 596, vencidas: 2 },
        { nome: 'Barba Sempre', preco: 99, assinantes: 2, receita_potencial: 198, vencidas: 0 },
      ],
      faturas_pagas: 1490,
    },
    comissoes_profissionais: [
      {
        id: 3,
        nome: 'Bruno Carvalho',
        avatar: `${urlBase}/arquivos/uploads/avatars/bruno.png`,
        atendimentos: 15,
        comissao_total: 2875.4,
        comissao_mensalidade: 140,
        atend_mensalidade: 3,
        gorjetas: 35,
      },
      {
        id: 2,
        nome: 'Diego Almeida',
        avatar: null,
        atendimentos: 112,
        comissao_total: 1638.9,
        comissao_mensalidade: 0,
        atend_mensalidade: 0,
        gorjetas: 175,
      },
      {
        id: 1,
        nome: 'Ana Paula Ribeiro',
        avatar: null,
        atendimentos: 82,
        comissao_total: 600,
        comissao_mensalidade: 0,
        atend_mensalidade: 0,
        gorjetas: 0,
      },
    ],
  };
}

export const rotas = [
  {
    metodo: 'GET',
    caminho: '/admin/relatorios.php',
    papeis: ['admin'],
    // The month is checked first, then looked up among the stored reports, and only a month
    // without an entry gets a report built on the spot. That report is not saved, so asking for a
    // month never changes the state.
    tratar({ est, query }) {
      const mes = query.get('mes') ?? '';
      const partes = MES.exec(mes);
      if (!partes) return erro(400, 'Informe o mês no formato AAAA-MM.');
      // The whole "aaaa-mm" text is the key. The optional chaining lets an establishment without
      // `relatorios` fall through to the empty report.
      const guardado = est.relatorios?.[mes];
      // A stored empty report is still an object and so truthy: 2025-02 in the demo comes back
      // from here with no insights, while 2025-04 goes on to the reply below, whose text ends in
      // "04/2025".
      if (guardado) return ok(guardado);
      return ok(
        relatorioVazio([
          {
            tom: 'azul',
            titulo: 'Mês sem movimento',
            texto: `Nenhum atendimento registrado em ${partes[2]}/${partes[1]}.`,
          },
        ]),
      );
    },
  },
];

export function semear(dados, { urlBase }) {
  for (const est of Object.values(dados.estabelecimentos)) {
    // Reports already present are kept whole, and an empty `{}` counts as present, so seeding
    // again does not overwrite what a test has put there.
    if (est.relatorios) continue;
    // Only the demo gets stored months. With `{}` the other establishments answer every valid
    // month with the built empty report until a test adds one.
    est.relatorios =
      est.codigo === 'demo'
        ? { '2025-03': relatorioDeMarco(urlBase), '2025-02': relatorioVazio() }
        : {};
  }
}
