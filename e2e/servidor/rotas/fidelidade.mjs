// The loyalty programme: the client's own standing and request to redeem; the admin's settings,
// ranking and direct redeem; the bring-a-friend registration of the admin and the professional;
// the professional's list of the programme's clients.
//
// State per establishment: `fidelidade.config` (the programme's settings: `ativo`,
// `recompensa`, `quantidade_atendimentos`, ...) and `fidelidade.saldos`, each client's standing
// keyed by the client's id (an object, so a test can change one client's standing through
// `POST /__controle/estado` with `{fidelidade: {saldos: {"5": {...}}}}`).
import { flagLigada } from '../auxiliares.mjs';
import { conferirCorpo, ehId, ehListaDeIds, ehTexto, ehTextoCheio } from '../campos.mjs';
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

const TIPOS = ['corte_gratis', 'trazer_amigo'];
const ehBooleano = (v) => v === true || v === false;
const inteiroEntre = (min, max) => (v) => Number.isSafeInteger(v) && v >= min && v <= max;

/** The settings body: all nine fields, the five flags as JSON booleans only. */
const REGRAS_CONFIG = {
  ativo: { exigido: true, valido: ehBooleano, mensagem: 'Campo ativo inválido.' },
  quantidade_atendimentos: {
    exigido: true,
    valido: inteiroEntre(1, 365),
    mensagem: 'Meta deve ser entre 1 e 365 atendimentos.',
  },
  paga_comissao_resgate: {
    exigido: true,
    valido: ehBooleano,
    mensagem: 'Campo paga_comissao_resgate inválido.',
  },
  servico_ids: { exigido: true, valido: ehListaDeIds, mensagem: 'Serviços inválidos.' },
  recompensa: {
    exigido: true,
    valido: (v) => TIPOS.includes(v),
    mensagem: 'Tipo de recompensa inválido.',
  },
  acumula_recompensa: {
    exigido: true,
    valido: ehBooleano,
    mensagem: 'Campo acumula_recompensa inválido.',
  },
  combo_gratis: { exigido: true, valido: ehBooleano, mensagem: 'Campo combo_gratis inválido.' },
  amigo_pode_repetir: {
    exigido: true,
    valido: ehBooleano,
    mensagem: 'Campo amigo_pode_repetir inválido.',
  },
  amigo_limite_vezes: {
    exigido: true,
    valido: inteiroEntre(0, 100),
    mensagem: 'Limite por amigo deve ser entre 0 (sem limite) e 100.',
  },
};

function ehDiaDoCalendario(texto) {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto);
  if (!m) return false;
  const [ano, mes, dia] = m.slice(1).map(Number);
  const data = new Date(Date.UTC(ano, mes - 1, dia));
  return (
    data.getUTCFullYear() === ano && data.getUTCMonth() === mes - 1 && data.getUTCDate() === dia
  );
}

const REGRAS_AMIGO_BASE = {
  indicador_id: { exigido: true, valido: ehId, mensagem: 'Indicador inválido.' },
  servico_ids: {
    exigido: true,
    valido: (v) => ehListaDeIds(v) && v.length > 0,
    mensagem: 'Selecione pelo menos um serviço.',
  },
  combo_id: { exigido: false, valido: ehId, mensagem: 'Combo inválido.' },
};

const REGRAS_AMIGO_CADASTRADO = {
  ...REGRAS_AMIGO_BASE,
  amigo_id: { exigido: true, valido: ehId, mensagem: 'Amigo inválido.' },
};

const REGRAS_AMIGO_NOVO = {
  ...REGRAS_AMIGO_BASE,
  amigo_nome: { exigido: true, valido: ehTextoCheio, mensagem: 'Informe o nome do amigo.' },
  amigo_telefone: {
    exigido: true,
    valido: (v) => ehTextoCheio(v) && v.length <= 15,
    mensagem: 'Informe o telefone do amigo.',
  },
  amigo_email: {
    exigido: false,
    valido: (v) => ehTexto(v) && /^\S+@\S+\.\S+$/.test(v),
    mensagem: 'E-mail inválido.',
  },
  amigo_nascimento: {
    exigido: false,
    valido: (v) => ehTexto(v) && ehDiaDoCalendario(v),
    mensagem: 'Data de nascimento inválida.',
  },
};

const clienteDe = (est, id) => (est.clientes ?? []).find((c) => c.id === id) ?? null;
const digitos = (t) => String(t ?? '').replace(/\D/g, '');

/**
 * The programme's clients: every registered client with a standing that has counted something,
 * most rewards first, then most services, then by name.
 */
function ranking(est) {
  const linhas = [];
  for (const c of est.clientes ?? []) {
    const s = est.fidelidade.saldos[String(c.id)];
    if (!s) continue;
    if (!(s.atendimentos_acumulados > 0 || s.recompensas_disponiveis > 0 || s.recompensas_utilizadas > 0))
      continue;
    linhas.push({
      id: c.id,
      nome: c.nome,
      avatar: c.avatar || null,
      atendimentos_acumulados: s.atendimentos_acumulados,
      recompensas_disponiveis: s.recompensas_disponiveis,
      recompensas_utilizadas: s.recompensas_utilizadas,
      solicitacao_pendente: flagLigada(s.solicitacao_pendente),
    });
  }
  return linhas.sort(
    (a, b) =>
      b.recompensas_disponiveis - a.recompensas_disponiveis ||
      b.atendimentos_acumulados - a.atendimentos_acumulados ||
      a.nome.localeCompare(b.nome, 'pt-BR'),
  );
}

/** One reward of the client used: one less ready, one more used, the request answered. */
function usarRecompensa(saldo) {
  saldo.recompensas_disponiveis -= 1;
  saldo.recompensas_utilizadas += 1;
  saldo.solicitacao_pendente = false;
}

/**
 * Bring-a-friend, the same for the admin and the professional: the referrer's reward is used,
 * a new friend becomes a client, and the friend's free attendance is counted. The friend rules
 * of the settings (repeat, limit) are the server's to judge.
 */
function trazerAmigo({ est, corpo, novoId }) {
  const cadastrado = corpo && typeof corpo === 'object' && 'amigo_id' in corpo;
  const recusa = conferirCorpo(corpo, cadastrado ? REGRAS_AMIGO_CADASTRADO : REGRAS_AMIGO_NOVO);
  if (recusa) return recusa;
  const { config } = est.fidelidade;
  if (!flagLigada(config.ativo)) return erro(409, 'O programa de fidelidade não está ativo.');
  const indicador = clienteDe(est, corpo.indicador_id);
  if (!indicador) return erro(404, 'Cliente indicador não encontrado.');
  const saldo = saldoDoCliente(est, indicador.id);
  if (!(saldo.recompensas_disponiveis > 0)) {
    return erro(422, 'Este cliente não tem recompensa disponível.');
  }
  const existentes = new Set((est.servicos ?? []).map((s) => s.id));
  if (!corpo.servico_ids.every((id) => existentes.has(id))) {
    return erro(422, 'Serviço não encontrado.');
  }
  if (corpo.combo_id !== undefined && !(est.combos ?? []).some((c) => c.id === corpo.combo_id)) {
    return erro(422, 'Combo não encontrado.');
  }
  let amigo;
  if (cadastrado) {
    amigo = clienteDe(est, corpo.amigo_id);
    if (!amigo) return erro(404, 'Amigo não encontrado.');
    if (amigo.id === indicador.id) return erro(422, 'O cliente não pode indicar a si mesmo.');
    const vezes = est.fidelidade.indicacoes.filter((i) => i.amigo_id === amigo.id).length;
    if (vezes > 0 && config.amigo_pode_repetir === false) {
      return erro(422, 'Este amigo já foi indicado.');
    }
    if (config.amigo_limite_vezes > 0 && vezes >= config.amigo_limite_vezes) {
      return erro(422, 'Este amigo atingiu o limite de indicações.');
    }
  } else {
    const telefone = digitos(corpo.amigo_telefone);
    if ((est.clientes ?? []).some((c) => telefone !== '' && digitos(c.telefone) === telefone)) {
      return erro(422, 'Já existe um cliente com este telefone.');
    }
    amigo = {
      id: novoId(),
      nome: corpo.amigo_nome.trim(),
      telefone: corpo.amigo_telefone.trim(),
      email: corpo.amigo_email?.trim() ?? '',
      avatar: '',
      total_agendamentos: 0,
      ultimo_atendimento: '',
      data_nascimento: corpo.amigo_nascimento ?? null,
    };
    (est.clientes ??= []).push(amigo);
  }
  usarRecompensa(saldo);
  est.fidelidade.indicacoes.push({
    indicador_id: indicador.id,
    amigo_id: amigo.id,
    servico_ids: [...corpo.servico_ids],
    combo_id: corpo.combo_id ?? null,
  });
  return ok({ sucesso: true, amigo_id: amigo.id, mensagem: 'Indicação registrada.' });
}

export const rotas = [
  {
    metodo: 'GET',
    caminho: '/admin/fidelidade.php',
    tratar({ est }) {
      return ok({ config: { ...est.fidelidade.config }, ranking: ranking(est) });
    },
  },
  {
    metodo: 'PUT',
    caminho: '/admin/fidelidade.php',
    papeis: ['admin'],
    tratar({ est, query, corpo }) {
      if (query.get('acao') !== 'config') return erro(400, 'Ação desconhecida.');
      const recusa = conferirCorpo(corpo, REGRAS_CONFIG);
      if (recusa) return recusa;
      const existentes = new Set((est.servicos ?? []).map((s) => s.id));
      if (!corpo.servico_ids.every((id) => existentes.has(id))) {
        return erro(422, 'Serviço não encontrado.');
      }
      est.fidelidade.config = { ...corpo, servico_ids: [...corpo.servico_ids] };
      return ok({ sucesso: true, mensagem: 'Configuração salva.' });
    },
  },
  {
    metodo: 'POST',
    caminho: '/admin/fidelidade.php',
    tratar(ctx) {
      const acao = ctx.query.get('acao');
      if (acao === 'trazer_amigo') return trazerAmigo(ctx);
      if (acao !== 'resgatar') return erro(400, 'Ação desconhecida.');
      const recusa = conferirCorpo(ctx.corpo, {
        cliente_id: { exigido: true, valido: ehId, mensagem: 'Cliente inválido.' },
      });
      if (recusa) return recusa;
      const cliente = clienteDe(ctx.est, ctx.corpo.cliente_id);
      if (!cliente) return erro(404, 'Cliente não encontrado.');
      const saldo = saldoDoCliente(ctx.est, cliente.id);
      if (!(saldo.recompensas_disponiveis > 0)) {
        return erro(422, 'Este cliente não tem recompensa disponível.');
      }
      usarRecompensa(saldo);
      return ok({ sucesso: true, mensagem: 'Resgate registrado.' });
    },
  },
  {
    metodo: 'GET',
    caminho: '/profissional/fidelidade.php',
    tratar({ est }) {
      const { config } = est.fidelidade;
      return ok({
        clientes: ranking(est),
        recompensa: config.recompensa,
        meta: config.quantidade_atendimentos,
      });
    },
  },
  {
    metodo: 'POST',
    caminho: '/profissional/fidelidade.php',
    tratar(ctx) {
      if (ctx.query.get('acao') !== 'trazer_amigo') return erro(400, 'Ação desconhecida.');
      return trazerAmigo(ctx);
    },
  },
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

const saldo = (atendimentos_acumulados, recompensas_disponiveis = 0, extra = {}) => ({
  atendimentos_acumulados,
  recompensas_disponiveis,
  recompensas_utilizadas: 0,
  solicitacao_pendente: false,
  ...extra,
});

/**
 * A running programme (a free cut every 10 services); each seeded client user has one reward
 * ready. demo's ranking also holds Camila Rocha (two rewards, a request, three used) beside the
 * service record's standings (Roberto Nunes at 7, Fábio Nogueira with a request). bela (its
 * reward turned into bring-a-friend by registro_atendimento.mjs) gets clients of its own:
 * "Ana 100%" with one reward, José da Silva with two and a request, Carla Dias at 5, and friends
 * to find.
 */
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
      // Bring-a-friend registrations: {indicador_id, amigo_id, servico_ids, combo_id}.
      indicacoes: [],
    };
    for (const u of est.usuarios.filter((x) => x.tipo === 'cliente')) {
      est.fidelidade.saldos[String(u.id)] = saldo(10, 1);
    }
    if (est.codigo === 'demo') {
      const camila = (est.clientes ?? []).find((c) => c.nome === 'Camila Rocha');
      if (camila) {
        est.fidelidade.saldos[String(camila.id)] = saldo(4, 2, {
          recompensas_utilizadas: 3,
          solicitacao_pendente: true,
        });
      }
    } else if (est.codigo === 'bela') {
      const novos = [
        [401, 'Ana 100%', '(11) 95555-0401', saldo(8, 1)],
        [402, 'José da Silva', '(11) 95555-0402', saldo(1, 2, { solicitacao_pendente: true })],
        [403, 'Carla Dias', '(11) 95555-0403', saldo(5)],
        [404, 'Carolina Freitas', '(11) 95555-0404', null],
        [405, 'Caio Brito', '', null],
      ];
      for (const [id, nome, telefone, s] of novos) {
        (est.clientes ??= []).push({
          id,
          nome,
          telefone,
          email: '',
          avatar: '',
          total_agendamentos: 0,
          ultimo_atendimento: '',
          data_nascimento: null,
        });
        if (s) est.fidelidade.saldos[String(id)] = s;
      }
    }
  }
}
