// The loyalty programme, as the client sees it: the own standing and the request to redeem a
// reward ready for it.
//
// State per establishment: `fidelidade.config` (the programme's settings: `ativo`,
// `recompensa`, `quantidade_atendimentos`, ...) and `fidelidade.saldos`, each client's standing
// keyed by the client's id (an object, so a test can change one client's standing through
// `POST /__controle/estado` with `{fidelidade: {saldos: {"5": {...}}}}`).
import { flagLigada } from '../auxiliares.mjs';
import { erro, ok } from '../respostas.mjs';

const SEM_RECOMPENSA = 'Você não tem recompensas disponíveis.';
const JA_PEDIDO = 'Você já solicitou o resgate. Aguarde o atendente.';

/** One client's standing, made empty the first time it is asked. */
export function saldoDoCliente(est, clienteId) {
  return (est.fidelidade.saldos[String(clienteId)] ??= {
    atendimentos_acumulados: 0,
    recompensas_disponiveis: 0,
    recompensas_utilizadas: 0,
    solicitacao_pendente: false,
  });
}

/** A client's standing as the client's own request and the service record read it. */
export function respostaDoSaldo(est, clienteId) {
  const { config } = est.fidelidade;
  const saldo = saldoDoCliente(est, clienteId);
  return {
    ativo: flagLigada(config.ativo),
    recompensa: config.recompensa,
    meta: config.quantidade_atendimentos,
    atendimentos_acumulados: saldo.atendimentos_acumulados,
    recompensas_disponiveis: saldo.recompensas_disponiveis,
    solicitacao_pendente: flagLigada(saldo.solicitacao_pendente),
  };
}

export const rotas = [
  {
    // "/cliente/" already needs the client role.
    metodo: 'GET',
    caminho: '/cliente/fidelidade.php',
    tratar({ est, usuario }) {
      return ok(respostaDoSaldo(est, usuario.id));
    },
  },
  {
    // The request carries nothing: the server knows the client and the reward kind.
    metodo: 'POST',
    caminho: '/cliente/fidelidade.php',
    tratar({ est, usuario, query, corpo }) {
      if (query.get('acao') !== 'resgatar') return erro(400, 'Ação desconhecida.');
      if (corpo !== null) return erro(400, 'Este pedido não leva corpo.');
      if (!flagLigada(est.fidelidade.config.ativo)) {
        return erro(409, 'O programa de fidelidade não está ativo.');
      }
      const saldo = saldoDoCliente(est, usuario.id);
      if (!(saldo.recompensas_disponiveis > 0)) return erro(409, SEM_RECOMPENSA);
      if (flagLigada(saldo.solicitacao_pendente)) return erro(409, JA_PEDIDO);
      saldo.solicitacao_pendente = true;
      return ok({ sucesso: true, mensagem: 'Solicitação registrada.' });
    },
  },
];

/** A running programme (a free cut every 10 services); each seeded client has one reward ready. */
export function semear(dados) {
  for (const est of Object.values(dados.estabelecimentos)) {
    est.fidelidade = {
      config: {
        ativo: true,
        quantidade_atendimentos: 10,
        recompensa: 'corte_gratis',
        paga_comissao_resgate: false,
        servico_ids: [],
        acumula_recompensa: false,
        combo_gratis: false,
        amigo_pode_repetir: true,
        amigo_limite_vezes: 0,
      },
      saldos: {},
    };
    for (const u of est.usuarios.filter((x) => x.tipo === 'cliente')) {
      est.fidelidade.saldos[String(u.id)] = {
        atendimentos_acumulados: 10,
        recompensas_disponiveis: 1,
        recompensas_utilizadas: 0,
        solicitacao_pendente: false,
      };
    }
  }
}
