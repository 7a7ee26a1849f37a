// Client subscription plans, as the client reads them: the current subscription with its
// invoices, and the plans on offer.
//
// State per establishment: `mensalidades.planos`, `mensalidades.assinaturas` (each with its
// `cliente_id` and `plano_id`) and `mensalidades.faturas` (each with its `assinatura_id`).
// A test takes a client's subscription away with `POST /__controle/estado`
// `{mensalidades: {assinaturas: []}}` (lists are replaced whole).
import { ok } from '../respostas.mjs';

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
];

/** Each establishment sells one limited plan; its seeded client holds it, with two invoices. */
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
