// The home dashboards of the admin and of the professional.
//
// The admin's reply comes from a table per branch, so every branch shows figures of its own:
//   est.painel_admin   { todas, "1", "2", … }: the reply without `filial_id` and with each
//                      branch's id. An id the table lacks answers zeros and empty lists; a
//                      `filial_id` that is not a whole number is refused (400).
// The professional's reply is computed from the records, so its rows lead to their details:
// today's attendances of the signed-in professional (atendimentos.mjs) and their next
// appointments of today (agenda.mjs). Some amounts go as numeric texts, as the real server
// sends them.
import { erro, ok } from '../respostas.mjs';

import { diaDoEstabelecimento, doDia as agendamentosDoDia } from './agenda.mjs';
import { doDia as atendimentosDoDia, valores } from './atendimentos.mjs';

const ID = /^\d+$/;

const centavos = (n) => Math.round(n * 100) / 100;
const soma = (lista, campo) => lista.reduce((t, x) => t + Number(x[campo] ?? 0), 0);

function painelVazio() {
  return {
    faturamento_dia: 0,
    faturamento_mes: 0,
    atendimentos_hoje: 0,
    agendamentos_hoje: 0,
    alertas: { estoque_baixo: 0, gorjetas_pendentes: 0 },
    performance: [],
    proximos_agendamentos: [],
  };
}

/** The professional's appointments of today, in time order, whatever their state. */
function proximosDoProfissional(est, profissionalId) {
  return agendamentosDoDia(est, diaDoEstabelecimento(0))
    .filter((a) => a.profissional_id === profissionalId)
    .map((a) => ({
      id: a.id,
      cliente_nome: a.cliente?.nome ?? null,
      cliente_avatar: a.cliente?.avatar ?? null,
      servicos: (a.servicos ?? []).join(', '),
      hora_inicio: a.hora_inicio,
      status: a.status,
    }));
}

/** Today's attendances, the latest first; the product amount only when something was sold. */
function ultimosDoProfissional(lista) {
  return [...lista].reverse().map((a, i) => {
    const v = valores(a);
    return {
      id: a.id,
      cliente_nome: a.cliente_nome ?? null,
      servicos: (a.servicos ?? []).map((s) => s.nome).join(', '),
      badges: a.badges ?? [],
      valor_servico: v.servicos,
      ...((a.produtos ?? []).length ? { valor_produto: v.produtos } : {}),
      // Every other row sends its commission as a numeric text, the others as a number.
      comissao_total: i % 2 === 0 ? v.comissao.toFixed(2) : v.comissao,
      comissao_servico: v.comissaoServicos,
    };
  });
}

function painelDoProfissional(est, profissionalId) {
  const lista = atendimentosDoDia(est, diaDoEstabelecimento(0), profissionalId);
  const v = lista.map(valores);
  const servicos = centavos(soma(v, 'servicos'));
  const produtos = centavos(soma(v, 'produtos'));
  return {
    servicos_dia: servicos.toFixed(2),
    produtos_dia: produtos,
    gorjetas_dia: centavos(soma(v, 'gorjetaComissao')).toFixed(2),
    a_receber_dia: centavos(soma(v, 'comissao')),
    atendimentos_dia: lista.length,
    proximos_agendamentos: proximosDoProfissional(est, profissionalId),
    ultimos_atendimentos: ultimosDoProfissional(lista),
  };
}

export const rotas = [
  {
    metodo: 'GET',
    caminho: '/admin/dashboard.php',
    papeis: ['admin'],
    tratar(ctx) {
      const filial = ctx.query.get('filial_id');
      if (filial !== null && !ID.test(filial)) return erro(400, 'Filial inválida.');
      const tabela = ctx.est.painel_admin ?? {};
      return ok(tabela[filial ?? 'todas'] ?? painelVazio());
    },
  },
  {
    metodo: 'GET',
    caminho: '/profissional/dashboard.php',
    tratar(ctx) {
      return ok(painelDoProfissional(ctx.est, ctx.usuario.id));
    },
  },
];

// Seeds ---------------------------------------------------------------------------------------

const pessoa = (id, nome, atendimentos, faturamento, avatar = '') => ({
  id,
  nome,
  avatar,
  atendimentos,
  faturamento,
});

const proximo = (id, hora, status, cliente, servicos, profissional) => ({
  id,
  hora_inicio: hora,
  status,
  servicos,
  cliente_nome: cliente,
  cliente_avatar: null,
  profissional_nome: profissional,
  profissional_avatar: null,
});

/**
 * demo: all branches, the headquarters (1) and the shopping unit (2), each with figures of its
 * own; "all" has both alerts, three professionals and next appointments of every status (one
 * without services, one without a professional). The others: one branch with nothing yet.
 */
function paineisDaDemo() {
  const bruno = pessoa(3, 'Bruno Silva', 6, 1322.5);
  const carlos = pessoa(2, 'Carlos Eduardo Lima', 5, 980);
  const diego = pessoa(7, 'Diego Martins', 3, 538);
  const luciana = proximo(201, '14:00', 'agendado', 'Luciana Ferraz', 'Escova', bruno.nome);
  const mariana = proximo(
    202,
    '14:30',
    'confirmado',
    'Mariana Costa',
    'Corte masculino, Barba',
    carlos.nome,
  );
  const roberto = proximo(203, '15:00', 'em_atendimento', 'Roberto Nunes', 'Barba', diego.nome);
  return {
    todas: {
      faturamento_dia: 2840.5,
      faturamento_mes: 48750.9,
      atendimentos_hoje: 14,
      agendamentos_hoje: 21,
      alertas: { estoque_baixo: 3, gorjetas_pendentes: 2 },
      performance: [bruno, carlos, diego],
      proximos_agendamentos: [
        luciana,
        mariana,
        roberto,
        proximo(204, '15:30', 'finalizado', 'Sérgio Dias', 'Corte infantil', bruno.nome),
        proximo(205, '16:00', 'cancelado', 'Tatiana Reis', '', carlos.nome),
        proximo(206, '16:30', 'cancelado_automatico', 'Helena Vasconcelos', 'Hidratação', null),
      ],
    },
    1: {
      faturamento_dia: 2302.5,
      faturamento_mes: 39120,
      atendimentos_hoje: 11,
      agendamentos_hoje: 15,
      alertas: { estoque_baixo: 1, gorjetas_pendentes: 2 },
      performance: [bruno, carlos],
      proximos_agendamentos: [luciana, mariana],
    },
    2: {
      faturamento_dia: 538,
      faturamento_mes: 9630.9,
      atendimentos_hoje: 3,
      agendamentos_hoje: 6,
      alertas: { estoque_baixo: 2, gorjetas_pendentes: 0 },
      performance: [diego],
      proximos_agendamentos: [roberto],
    },
  };
}

export function semear(dados) {
  for (const est of Object.values(dados.estabelecimentos)) {
    if (est.painel_admin) continue;
    est.painel_admin = est.codigo === 'demo' ? paineisDaDemo() : { todas: painelVazio() };
  }
}
