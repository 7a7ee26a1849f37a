// Client subscription plans: as the client reads them (the current subscription with its
// invoices, and the plans on offer), the admin's read of the plans with their subscribers, and
// a client's subscription to a plan from the admin's clients register. A plan is on offer while
// its `ativo` is set; the seeds write it in the forms servers send (true, 1, false, 0).
//
// State per establishment: `mensalidades.planos`, `mensalidades.assinaturas` (each with its
// `cliente_id` and `plano_id`) and `mensalidades.faturas` (each with its `assinatura_id`).
// A test takes a client's subscription away with `POST /__controle/estado`
// `{mensalidades: {assinaturas: []}}` (lists are replaced whole).
import { flagLigada } from '../auxiliares.mjs';
import { conferirCorpo, ehId } from '../campos.mjs';
import { erro, ok } from '../respostas.mjs';

export const JA_ASSINANTE = 'Este cliente já possui uma assinatura ativa.';
export const PLANO_INATIVO = 'Este plano não está disponível.';

const REGRAS_ASSINATURA = {
  cliente_id: { exigido: true, valido: ehId, mensagem: 'Informe o cliente.' },
  plano_id: { exigido: true, valido: ehId, mensagem: 'Informe o plano.' },
};

const hoje = () => new Date().toISOString().slice(0, 10);

/** The client's latest subscription that is not cancelled, or none. */
function assinaturaDe(est, usuario) {
  const { assinaturas } = est.mensalidades;
  return (
    assinaturas.filter((a) => a.cliente_id === usuario.id && a.status !== 'cancelada').at(-1) ??
    null
  );
}

/** The subscription in the client's shape; money as the database writes it (text). */
function assinaturaDoCliente(assinatura, plano) {
  return {
    id: assinatura.id,
    plano_id: plano.id,
    plano_nome: plano.nome,
    plano_descricao: plano.descricao,
    status: assinatura.status,
    preco: plano.preco.toFixed(2),
    ciclo_dias: plano.ciclo_dias,
    data_proximo_vencimento: assinatura.data_proximo_vencimento,
    limite_servicos: plano.limite_servicos,
    servicos_usados_ciclo: assinatura.servicos_usados_ciclo,
    data_inicio: assinatura.data_inicio,
    cancelar_ao_fim_ciclo: assinatura.cancelar_ao_fim_ciclo ? 1 : 0,
  };
}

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
              .map(({ assinatura_id: _, ...f }) => ({ ...f, valor: f.valor.toFixed(2) }))
          : [],
        planos: planos
          .filter((p) => p.ativo)
          .map((p) => ({ ...p, preco: p.preco.toFixed(2), ativo: 1 })),
      });
    },
  },
  {
    metodo: 'GET',
    caminho: '/admin/mensalidades.php',
    tratar({ est }) {
      const { planos, assinaturas } = est.mensalidades;
      const clientes = est.clientes ?? [];
      return ok({
        planos,
        assinantes: assinaturas.map((a) => ({
          ...a,
          cliente_nome: clientes.find((c) => c.id === a.cliente_id)?.nome ?? '',
          plano_nome: planos.find((p) => p.id === a.plano_id)?.nome ?? '',
        })),
        servicos: (est.servicos ?? []).filter((s) => flagLigada(s.ativo)),
      });
    },
  },
  {
    metodo: 'POST',
    caminho: '/admin/mensalidades.php',
    papeis: ['admin'],
    tratar({ est, query, corpo, novoId }) {
      if (query.get('acao') !== 'assinar') return erro(400, 'Ação inválida.');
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
        data_inicio: hoje(),
        data_proximo_vencimento: null,
        servicos_usados_ciclo: 0,
        cancelar_ao_fim_ciclo: false,
      };
      assinaturas.push(assinatura);
      return ok({ sucesso: true, assinatura_id: assinatura.id });
    },
  },
];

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

/**
 * Each establishment sells one limited plan (`ativo` true), which its seeded client holds with
 * two invoices, and an unlimited one (`ativo` 1); two more are off (false and 0).
 */
export function semear(dados) {
  for (const est of Object.values(dados.estabelecimentos)) {
    const cliente = est.usuarios.find((u) => u.tipo === 'cliente');
    est.mensalidades = {
      planos: [
        {
          id: 701,
          nome: 'Clube do Corte',
          descricao: 'Quatro cortes por mês.',
          preco: 89.9,
          ciclo_dias: 30,
          limite_servicos: 4,
          valor_referencia_servico: null,
          servicos: [],
          ativo: true,
        },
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
