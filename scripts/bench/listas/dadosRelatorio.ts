// A busy month for the report bench, as the server would send it: 30 rows in each ranking and
// 40 professionals, with every other list filled too.
const NOMES = ['Ana', 'Bruno', 'Carla', 'Diego', 'Eduarda', 'Fábio', 'Giovana', 'Heitor', 'Isis'];
const SERVICOS = ['Corte', 'Barba', 'Escova', 'Coloração', 'Manicure', 'Hidratação', 'Progressiva'];
/**
 * Indexed directly by row, without a modulo, by the categories and the payment methods. Both have
 * five rows; a sixth would have no colour.
 */
const CORES = ['#6366f1', '#10b981', '#8b5cf6', '#f59e0b', '#ef4444'];

/**
 * The number at the end keeps the names distinct after the nine first names run out: index 9 gives
 * "Cliente Ana 10".
 */
const nome = (i: number, prefixo: string) => `${prefixo} ${NOMES[i % NOMES.length]} ${i + 1}`;

/**
 * The rankings fall by a fixed step per row, which bounds the parameters. Client visits are 12 -
 * floor(i / 3), so they reach 0 at the 37th row; commissions are 3200 - 50i, so they reach 0 at
 * the 65th professional. The defaults of 30 and 40 stay above that, ending at 3 visits and 1250.
 */
export function relatorioDoMes(linhas = 30, profissionais = 40) {
  const lista = <T>(n: number, item: (i: number) => T) =>
    Array.from({ length: n }, (_, i) => item(i));
  // Several figures are tied together, so change them as a group. Paid, plan and free visits, 3050
  // + 120 + 40, make the 3210 attendances, as do the seven weekdays. The six plans hold 16
  // subscribers each, the 96 in the totals, and their potential revenue sums to 14304. The payment
  // counts sum to 3000, which makes 900 the 30 percent shown.
  return {
    kpis: {
      receita_total: 184_250.5,
      receita_por_dia: 6141.68,
      tem_mes_anterior: true,
      crescimento_pct: 8.4,
      atendimentos: 3210,
      ticket_medio: 57.4,
      pagos: 3050,
      mensalidade: 120,
      gratis: 40,
      clientes_unicos: 1180,
      comissoes: 73_700.2,
      profissionais,
      assinantes: 96,
      mensalidades: 14_304,
      gorjetas: 3120,
      vales: 4800,
    },
    insights: lista(4, (i) => ({
      tom: ['verde', 'vermelho', 'roxo', 'amarelo'][i],
      titulo: `Destaque ${i + 1}`,
      texto: 'O faturamento do mês passou o do mês anterior em todas as semanas.',
    })),
    categorias: lista(5, (i) => ({
      nome: `Categoria ${i + 1}`,
      valor: 10_000 * (5 - i) + 250.5,
      cor: CORES[i],
    })),
    formas_pagamento: lista(5, (i) => ({
      nome: `Forma ${i + 1}`,
      qtd: 900 - i * 150,
      pct: 30 - i * 5,
      cor: CORES[i],
    })),
    por_dia_semana: lista(7, (i) => ({
      dia: ['Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb', 'Dom'][i],
      atend: [380, 420, 450, 470, 610, 640, 240][i],
    })),
    top_servicos: lista(linhas, (i) => ({
      nome: `${SERVICOS[i % SERVICOS.length]} ${i + 1}`,
      qtd: 400 - i * 10,
      ticket_medio: 45 + i,
      faturamento: (400 - i * 10) * (45 + i),
    })),
    top_produtos: lista(linhas, (i) => ({
      nome: `Produto ${i + 1}`,
      qtd: 120 - i * 3,
      faturamento: (120 - i * 3) * 38.9,
    })),
    top_combos: lista(linhas, (i) => ({
      nome: `Combo ${i + 1}`,
      vezes: 60 - i,
      faturamento: (60 - i) * 129.9,
    })),
    top_clientes: lista(linhas, (i) => ({
      nome: nome(i, 'Cliente'),
      atend: 12 - Math.floor(i / 3),
      gasto: 1800 - i * 40,
      ultimo: `2025-03-${String(28 - (i % 27)).padStart(2, '0')}`,
    })),
    mensalidades: {
      assinantes: 96,
      atendimentos: 120,
      comissoes: 2400,
      planos: lista(6, (i) => ({
        nome: `Plano ${i + 1}`,
        preco: 99 + i * 20,
        assinantes: 16,
        receita_potencial: 16 * (99 + i * 20),
        vencidas: i % 3,
      })),
      faturas_pagas: 12_800,
    },
    comissoes_profissionais: lista(profissionais, (i) => ({
      id: i + 1,
      nome: `Profissional ${i + 1}`,
      avatar: null,
      atendimentos: 120 - i,
      comissao_total: 3200 - i * 50,
      comissao_mensalidade: i % 2 ? 180 : 0,
      atend_mensalidade: i % 2 ? 6 : 0,
      gorjetas: i % 3 ? 75 : 0,
    })),
  };
}
