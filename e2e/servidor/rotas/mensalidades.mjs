// Client subscription plans: the admin's plans with their subscribers (create, edit, reactivate,
// deactivate, delete for good, cancel a subscription), a client's subscription to a plan from
// the admin's clients register, and the client's side (the current subscription with its
// invoices and the plans on offer, asking for a plan, scheduling the cancellation for the end
// of the paid cycle).
//
// State per establishment: `mensalidades.planos` (each with `servicos` as `{id, nome}`),
// `mensalidades.assinaturas` (each with its `cliente_id` and `plano_id`; `nome` names a client
// who is neither a user nor in `clientes`) and `mensalidades.faturas` (each with its
// `assinatura_id`). Amounts are kept as the seeds write them (number or text) and sent as the
// database writes money (text). A plan is on offer while its `ativo` is set (true, 1, "1").
// A test takes the client's subscription away with `POST /__controle/estado`
// `{mensalidades: {assinaturas: []}}` (lists are replaced whole).
import { flagLigada } from '../auxiliares.mjs';
import {
  acharRegistro,
  conferirCorpo,
  ehId,
  ehListaDeIds,
  ehTexto,
  ehTextoCheio,
  ehValor,
  idDaQuery,
} from '../campos.mjs';
import { criado, erro, ok } from '../respostas.mjs';

import { diaDoEstabelecimento } from './agenda.mjs';

export const PLANO_INATIVO = 'Este plano não está disponível.';
export const JA_ASSINANTE = 'Este cliente já possui uma assinatura ativa.';
export const JA_TEM_ASSINATURA = 'Você já possui uma assinatura.';
export const PLANO_COM_HISTORICO =
  'Este plano já teve assinaturas e não pode ser excluído. Use Desativar.';
export const SEM_REFERENCIA = 'Informe o valor de referência por serviço para planos ilimitados.';
export const SO_ATIVA_CANCELA = 'Só uma assinatura ativa pode ser cancelada.';

const inteiroPositivo = (v) => Number.isSafeInteger(v) && v > 0;

const REGRAS_ASSINATURA = {
  cliente_id: { exigido: true, valido: ehId, mensagem: 'Informe o cliente.' },
  plano_id: { exigido: true, valido: ehId, mensagem: 'Informe o plano.' },
};

const REGRAS_PLANO = {
  nome: { exigido: true, valido: ehTextoCheio, mensagem: 'Informe o nome do plano.' },
  descricao: { exigido: false, valido: ehTexto, mensagem: 'Descrição inválida.' },
  preco: {
    exigido: true,
    valido: (v) => ehValor(v) && v > 0,
    mensagem: 'Informe um preço válido.',
  },
  ciclo_dias: { exigido: true, valido: inteiroPositivo, mensagem: 'Informe o ciclo em dias.' },
  limite_servicos: {
    exigido: true,
    valido: (v) => v === null || inteiroPositivo(v),
    mensagem: 'Limite de serviços inválido.',
  },
  valor_referencia_servico: {
    exigido: true,
    valido: (v) => v === null || ehValor(v),
    mensagem: 'Valor de referência inválido.',
  },
  servico_ids: { exigido: true, valido: ehListaDeIds, mensagem: 'Serviços inválidos.' },
};

/** Money as the database writes it. */
const emTexto = (valor) => (typeof valor === 'number' ? valor.toFixed(2) : String(valor));

/** The client's latest subscription that is not cancelled, or none. */
function assinaturaDe(est, usuario) {
  const { assinaturas } = est.mensalidades;
  return (
    assinaturas.filter((a) => a.cliente_id === usuario.id && a.status !== 'cancelada').at(-1) ??
    null
  );
}

function nomeDoCliente(est, assinatura) {
  const id = assinatura.cliente_id;
  return (
    (est.clientes ?? []).find((c) => c.id === id)?.nome ??
    est.usuarios.find((u) => u.id === id && u.tipo === 'cliente')?.nome ??
    assinatura.nome ??
    ''
  );
}

/** The subscription in the client's shape. */
function assinaturaDoCliente(assinatura, plano) {
  return {
    id: assinatura.id,
    plano_id: plano.id,
    plano_nome: plano.nome,
    plano_descricao: plano.descricao,
    status: assinatura.status,
    preco: emTexto(plano.preco),
    ciclo_dias: plano.ciclo_dias,
    data_proximo_vencimento: assinatura.data_proximo_vencimento,
    limite_servicos: plano.limite_servicos,
    servicos_usados_ciclo: assinatura.servicos_usados_ciclo,
    data_inicio: assinatura.data_inicio,
    cancelar_ao_fim_ciclo: assinatura.cancelar_ao_fim_ciclo ? 1 : 0,
  };
}

/** The subscription in the admin's list; no due date goes as an empty text. */
function assinaturaDoAdmin(est, assinatura) {
  const plano = est.mensalidades.planos.find((p) => p.id === assinatura.plano_id);
  return {
    assinatura_id: assinatura.id,
    cliente_id: assinatura.cliente_id,
    nome: nomeDoCliente(est, assinatura),
    plano_id: assinatura.plano_id,
    plano_nome: plano?.nome ?? '',
    preco: emTexto(plano?.preco ?? 0),
    status: assinatura.status,
    data_proximo_vencimento: assinatura.data_proximo_vencimento ?? '',
    limite_servicos: plano?.limite_servicos ?? null,
    servicos_usados_ciclo: assinatura.servicos_usados_ciclo,
  };
}

function planoDoAdmin(est, plano) {
  const total = est.mensalidades.assinaturas.filter(
    (a) => a.plano_id === plano.id && a.status !== 'cancelada',
  ).length;
  return { ...plano, total_assinantes: total };
}

/**
 * The plan form's body read into the stored fields, or the refusal. A plan without a limit
 * needs its reference value; the covered services must exist.
 */
function lerCorpoDoPlano(est, corpo) {
  const recusa = conferirCorpo(corpo, REGRAS_PLANO);
  if (recusa) return { recusa };
  const referencia = corpo.valor_referencia_servico;
  if (corpo.limite_servicos === null && !(referencia > 0)) {
    return { recusa: erro(422, SEM_REFERENCIA) };
  }
  const servicos = [];
  for (const id of corpo.servico_ids) {
    const servico = (est.servicos ?? []).find((s) => s.id === id);
    if (!servico) return { recusa: erro(422, 'Serviço não encontrado.') };
    servicos.push({ id: servico.id, nome: servico.nome });
  }
  return {
    campos: {
      nome: corpo.nome.trim(),
      // PUT replaces every editable field: a description left out is cleared.
      descricao: corpo.descricao ?? '',
      preco: corpo.preco,
      ciclo_dias: corpo.ciclo_dias,
      limite_servicos: corpo.limite_servicos,
      valor_referencia_servico: referencia,
      servicos,
    },
  };
}

function acharPlano(est, query) {
  return acharRegistro(est.mensalidades.planos, idDaQuery(query), 'Plano não encontrado.');
}

const ehSoReativar = (corpo) =>
  corpo !== null &&
  typeof corpo === 'object' &&
  Object.keys(corpo).length === 1 &&
  corpo.ativo === 1;

export const rotas = [
  {
    // "/cliente/" already needs the client role.
    metodo: 'GET',
    caminho: '/cliente/mensalidades.php',
    tratar({ est, usuario }) {
      const { planos, faturas } = est.mensalidades;
      const assinatura = assinaturaDe(est, usuario);
      const plano = assinatura && planos.find((p) => p.id === assinatura.plano_id);
      const ativa = Boolean(assinatura && plano);
      return ok({
        // As the database gives it: 1 or 0.
        ativa: ativa ? 1 : 0,
        assinatura: ativa ? assinaturaDoCliente(assinatura, plano) : null,
        faturas: ativa
          ? faturas
              .filter((f) => f.assinatura_id === assinatura.id)
              .map(({ assinatura_id: _, ...f }) => ({ ...f, valor: emTexto(f.valor) }))
          : [],
        planos: planos
          .filter((p) => flagLigada(p.ativo))
          .map((p) => ({ ...p, preco: emTexto(p.preco), ativo: 1 })),
      });
    },
  },
  {
    // Asking for a plan: the salon confirms it later, so it starts `suspensa`.
    metodo: 'POST',
    caminho: '/cliente/mensalidades.php',
    tratar({ est, usuario, corpo, novoId }) {
      const recusa = conferirCorpo(corpo, {
        plano_id: { exigido: true, valido: ehId, mensagem: 'Informe o plano.' },
      });
      if (recusa) return recusa;
      const plano = est.mensalidades.planos.find((p) => p.id === corpo.plano_id);
      if (!plano || !flagLigada(plano.ativo)) return erro(422, PLANO_INATIVO);
      if (assinaturaDe(est, usuario)) return erro(422, JA_TEM_ASSINATURA);
      est.mensalidades.assinaturas.push({
        id: novoId(),
        cliente_id: usuario.id,
        plano_id: plano.id,
        status: 'suspensa',
        data_inicio: diaDoEstabelecimento(0),
        data_proximo_vencimento: diaDoEstabelecimento(plano.ciclo_dias),
        servicos_usados_ciclo: 0,
        cancelar_ao_fim_ciclo: false,
      });
      return ok({ sucesso: true });
    },
  },
  {
    // Cancelling is scheduled for the end of the paid cycle.
    metodo: 'DELETE',
    caminho: '/cliente/mensalidades.php',
    tratar({ est, usuario }) {
      const assinatura = assinaturaDe(est, usuario);
      if (!assinatura) return erro(404, 'Você não possui uma assinatura.');
      if (assinatura.cancelar_ao_fim_ciclo) return erro(409, 'O cancelamento já está agendado.');
      assinatura.cancelar_ao_fim_ciclo = true;
      const fim = String(assinatura.data_proximo_vencimento ?? '')
        .split('-')
        .reverse()
        .join('/');
      return ok({
        sucesso: true,
        mensagem: `Cancelamento agendado. Seu acesso continua até ${fim}.`,
      });
    },
  },
  {
    metodo: 'GET',
    caminho: '/admin/mensalidades.php',
    tratar({ est }) {
      const { planos, assinaturas } = est.mensalidades;
      return ok({
        planos: planos.map((p) => planoDoAdmin(est, p)),
        assinantes: assinaturas.map((a) => assinaturaDoAdmin(est, a)),
        servicos: (est.servicos ?? [])
          .filter((s) => flagLigada(s.ativo))
          .map((s) => ({ id: s.id, nome: s.nome })),
      });
    },
  },
  {
    // A new plan; `?acao=assinar` subscribes a client, `?acao=cancelar` cancels a subscription.
    metodo: 'POST',
    caminho: '/admin/mensalidades.php',
    papeis: ['admin'],
    tratar({ est, query, corpo, novoId }) {
      const acao = query.get('acao');
      if (acao === 'assinar') return assinarCliente(est, corpo, novoId);
      if (acao === 'cancelar') return cancelarAssinatura(est, corpo);
      if (acao !== null) return erro(400, 'Ação inválida.');
      const { campos, recusa } = lerCorpoDoPlano(est, corpo);
      if (recusa) return recusa;
      const plano = { id: novoId(), ...campos, ativo: true };
      est.mensalidades.planos.push(plano);
      return criado({ sucesso: true, id: plano.id });
    },
  },
  {
    // The form's body replaces the plan's fields; exactly {ativo: 1} reactivates it.
    metodo: 'PUT',
    caminho: '/admin/mensalidades.php',
    papeis: ['admin'],
    tratar({ est, query, corpo }) {
      const { registro: plano, recusa } = acharPlano(est, query);
      if (recusa) return recusa;
      if (ehSoReativar(corpo)) {
        plano.ativo = true;
        return ok();
      }
      const lido = lerCorpoDoPlano(est, corpo);
      if (lido.recusa) return lido.recusa;
      Object.assign(plano, lido.campos);
      return ok();
    },
  },
  {
    // Deactivates; with `definitivo=1` deletes, only a plan that never had a subscription.
    metodo: 'DELETE',
    caminho: '/admin/mensalidades.php',
    papeis: ['admin'],
    tratar({ est, query }) {
      const { registro: plano, recusa } = acharPlano(est, query);
      if (recusa) return recusa;
      const { planos, assinaturas } = est.mensalidades;
      if (query.get('definitivo') === '1') {
        if (assinaturas.some((a) => a.plano_id === plano.id)) {
          return erro(422, PLANO_COM_HISTORICO);
        }
        planos.splice(planos.indexOf(plano), 1);
        return ok();
      }
      plano.ativo = false;
      return ok();
    },
  },
];

function assinarCliente(est, corpo, novoId) {
  const recusa = conferirCorpo(corpo, REGRAS_ASSINATURA);
  if (recusa) return recusa;
  const cliente = (est.clientes ?? []).find((c) => c.id === corpo.cliente_id);
  if (!cliente) return erro(404, 'Cliente não encontrado.');
  const plano = est.mensalidades.planos.find((p) => p.id === corpo.plano_id);
  if (!plano || !flagLigada(plano.ativo)) return erro(422, PLANO_INATIVO);
  const { assinaturas } = est.mensalidades;
  if (assinaturas.some((a) => a.cliente_id === cliente.id && a.status !== 'cancelada')) {
    return erro(422, JA_ASSINANTE);
  }
  const assinatura = {
    id: novoId(),
    cliente_id: cliente.id,
    plano_id: plano.id,
    status: 'ativa',
    data_inicio: diaDoEstabelecimento(0),
    data_proximo_vencimento: null,
    servicos_usados_ciclo: 0,
    cancelar_ao_fim_ciclo: false,
  };
  assinaturas.push(assinatura);
  return ok({ sucesso: true, assinatura_id: assinatura.id });
}

function cancelarAssinatura(est, corpo) {
  const recusa = conferirCorpo(corpo, {
    assinatura_id: { exigido: true, valido: ehId, mensagem: 'Informe a assinatura.' },
  });
  if (recusa) return recusa;
  const { registro: assinatura, recusa: ausente } = acharRegistro(
    est.mensalidades.assinaturas,
    corpo.assinatura_id,
    'Assinatura não encontrada.',
  );
  if (ausente) return ausente;
  if (assinatura.status !== 'ativa') return erro(422, SO_ATIVA_CANCELA);
  assinatura.status = 'cancelada';
  return ok();
}

const plano = (id, nome, descricao, preco, ciclo_dias, ativo, extra = {}) => ({
  id,
  nome,
  descricao,
  preco,
  ciclo_dias,
  limite_servicos: null,
  valor_referencia_servico: null,
  servicos: [],
  ativo,
  ...extra,
});

const assinatura = (id, cliente_id, plano_id, status, vencimento, extra = {}) => ({
  id,
  cliente_id,
  plano_id,
  status,
  data_inicio: diaDoEstabelecimento(-52),
  data_proximo_vencimento: vencimento === null ? null : diaDoEstabelecimento(vencimento),
  servicos_usados_ciclo: 0,
  cancelar_ao_fim_ciclo: false,
  ...extra,
});

const fatura = (id, assinatura_id, valor, status, vencimento, pago_em = null, observacao = '') => ({
  id,
  assinatura_id,
  vencimento: diaDoEstabelecimento(vencimento),
  pago_em: pago_em === null ? null : diaDoEstabelecimento(pago_em),
  valor,
  status,
  observacao,
});

/**
 * The salon "bela" (plans on): a limited active plan held by its client Larissa, whose
 * invoices take every state; an unlimited inactive plan whose subscribers are due today, in
 * seven days, yesterday and never, plus one awaiting the salon and one cancelled; and an
 * active plan that nobody ever held. Days count from the establishment's today.
 */
function semearBela(est) {
  const cliente = est.usuarios.find((u) => u.tipo === 'cliente');
  const escova = { id: 1, nome: 'Escova' };
  const manicure = { id: 2, nome: 'Manicure' };
  est.mensalidades = {
    planos: [
      plano(711, 'Plano Prata', 'Duas escovas e duas manicures por mês.', '79.90', 30, 1, {
        limite_servicos: 4,
        servicos: [escova, manicure],
      }),
      plano(712, 'Plano Livre', 'Escovas sem limite.', 199, 30, 0, {
        valor_referencia_servico: 50,
        servicos: [escova],
      }),
      plano(713, 'Plano Experimente', '', 39.9, 15, true, { limite_servicos: 1 }),
    ],
    assinaturas: [
      assinatura(851, cliente.id, 711, 'ativa', 8, { servicos_usados_ciclo: 1 }),
      assinatura(852, 301, 712, 'ativa', 0, { nome: 'Carla Dias', servicos_usados_ciclo: 6 }),
      assinatura(853, 302, 712, 'ativa', 7, { nome: 'Rafael Gomes' }),
      assinatura(854, 303, 712, 'ativa', -1, { nome: 'Pedro Alves' }),
      assinatura(855, 304, 712, 'suspensa', 10, { nome: 'Sofia Ramos' }),
      assinatura(856, 305, 712, 'cancelada', -20, { nome: 'Tiago Nunes' }),
      assinatura(857, 306, 712, 'ativa', null, { nome: 'Bruna Lima' }),
    ],
    faturas: [
      fatura(952, 851, '79.90', 'pendente', 8),
      fatura(951, 851, 79.9, 'pago', -22, -23),
      fatura(953, 851, 79.9, 'vencido', -52, null, 'Pagamento não identificado.'),
      fatura(954, 851, 79.9, 'cancelado', -82, null, 'Cancelada pelo salão.'),
    ],
  };
}

/**
 * Every other establishment sells one limited plan (`ativo` true), which its seeded client holds
 * with two invoices, and an unlimited one (`ativo` 1); two more are off (false and 0).
 */
export function semear(dados) {
  for (const est of Object.values(dados.estabelecimentos)) {
    if (est.codigo === 'bela') {
      semearBela(est);
      continue;
    }
    const cliente = est.usuarios.find((u) => u.tipo === 'cliente');
    est.mensalidades = {
      planos: [
        plano(701, 'Clube do Corte', 'Quatro cortes por mês.', 89.9, 30, true, {
          limite_servicos: 4,
        }),
        plano(702, 'Plano Ilimitado', '', 149.5, 30, 1, { valor_referencia_servico: 30 }),
        plano(703, 'Plano Antigo', 'Fora de linha', 59, 30, false),
        plano(704, 'Plano Trimestral', 'Cortes e barba', 240, 90, 0),
      ],
      assinaturas: [
        {
          id: 801,
          cliente_id: cliente.id,
          plano_id: 701,
          status: 'ativa',
          data_inicio: '2025-01-10',
          data_proximo_vencimento: '2025-07-10',
          servicos_usados_ciclo: 1,
          cancelar_ao_fim_ciclo: false,
        },
      ],
      faturas: [
        {
          id: 901,
          assinatura_id: 801,
          vencimento: '2025-06-10',
          pago_em: '2025-06-09',
          valor: 89.9,
          status: 'pago',
          observacao: '',
        },
        {
          id: 902,
          assinatura_id: 801,
          vencimento: '2025-07-10',
          pago_em: null,
          valor: 89.9,
          status: 'pendente',
          observacao: '',
        },
      ],
    };
  }
}
