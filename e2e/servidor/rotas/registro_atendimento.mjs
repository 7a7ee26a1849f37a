// The professional's service record and product sale: the services and combos the
// professional performs, an appointment's data, the client search and the walk-in
// registration, the product list, a client's loyalty standing and plan coverage, the
// registration (with its Idempotency-Key) and the sale.
//
// State per establishment:
//   est.clientes    the client register (shared with the admin's clients; seeds are merged by id)
//   est.produtos    the product register in the admin's shape (`preco`, `quantidade_estoque`,
//                   null for a product without stock count); merged by id as well
//   est.fidelidade  the loyalty programme of fidelidade.mjs: `config` (`ativo`, `recompensa`,
//                   `quantidade_atendimentos`, `servico_ids`: the services that count, all when
//                   empty) and `saldos`, each client's standing by client id
//   est.atendimentos  the recorded attendances of atendimentos.mjs: each registration adds one
//   est.ficha       this area's own state:
//     planos          each subscriber's coverage by client id: `plano` {id, nome}, `ativa`,
//                     `limite_servicos` (null: unlimited), `servicos_usados_ciclo`, `servico_ids`
//     chaves          the first reply given to each Idempotency-Key
//     vendas          the sales
// Appointments (est.agendamentos of agenda.mjs) may carry `cliente_id` and `servico_ids`; without
// `servico_ids` their service names are looked up in the catalogue.
import { flagLigada } from '../auxiliares.mjs';
import { conferirCorpo, ehId, ehListaDeIds, ehTexto, ehTextoCheio, ehValor } from '../campos.mjs';
import { erro, ok, resposta } from '../respostas.mjs';
import { textoLocal } from './feed.mjs';
import { respostaDoSaldo, saldoDoCliente } from './fidelidade.mjs';

const METODOS_DO_REGISTRO = [
  'dinheiro',
  'pix',
  'cartao_debito',
  'cartao_credito',
  'gratis',
  'mensalidade',
];
const METODOS_DA_VENDA = ['dinheiro', 'pix', 'cartao_debito', 'cartao_credito', 'vale'];
const SEM_RECOMPENSA = 'Este cliente não tem recompensa disponível.';
const SEM_COBERTURA = 'Os serviços não estão cobertos pela mensalidade deste cliente.';

const semAcento = (t) =>
  String(t ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
const digitos = (t) => String(t ?? '').replace(/\D/g, '');

const ehItens = (v) =>
  Array.isArray(v) &&
  v.every(
    (p) =>
      p !== null &&
      typeof p === 'object' &&
      Object.keys(p).every((k) => k === 'id' || k === 'quantidade') &&
      ehId(p.id) &&
      Number.isSafeInteger(p.quantidade) &&
      p.quantidade > 0,
  ) &&
  new Set(v.map((p) => p.id)).size === v.length;

const REGRAS_ATENDIMENTO = {
  agendamento_id: { exigido: false, valido: ehId, mensagem: 'Agendamento inválido.' },
  cliente_id: { exigido: false, valido: ehId, mensagem: 'Cliente inválido.' },
  cliente_nome: { exigido: false, valido: ehTexto, mensagem: 'Nome do cliente inválido.' },
  servico_ids: {
    exigido: true,
    valido: (v) => ehListaDeIds(v) && v.length > 0,
    mensagem: 'Selecione ao menos um serviço.',
  },
  combo_id: { exigido: false, valido: ehId, mensagem: 'Combo inválido.' },
  produtos: { exigido: true, valido: ehItens, mensagem: 'Produtos inválidos.' },
  metodo_pagamento: {
    exigido: true,
    valido: (v) => METODOS_DO_REGISTRO.includes(v),
    mensagem: 'Método de pagamento inválido.',
  },
  gorjeta: { exigido: true, valido: (v) => ehValor(v) && v >= 0, mensagem: 'Gorjeta inválida.' },
  // Sent only in free mode, as JSON true.
  gratis: { exigido: false, valido: (v) => v === true, mensagem: 'Campo gratis inválido.' },
  fidelidade_resgate_cliente_id: {
    exigido: false,
    valido: ehId,
    mensagem: 'Cliente do resgate inválido.',
  },
};

const REGRAS_VENDA = {
  produtos: {
    exigido: true,
    valido: (v) => ehItens(v) && v.length > 0,
    mensagem: 'Selecione ao menos um produto.',
  },
  metodo_pagamento: {
    exigido: true,
    valido: (v) => METODOS_DA_VENDA.includes(v),
    mensagem: 'Método de pagamento inválido.',
  },
  cliente_id: { exigido: false, valido: ehId, mensagem: 'Cliente inválido.' },
};

const REGRAS_CLIENTE = {
  nome: {
    exigido: true,
    valido: (v) => ehTextoCheio(v) && v.trim().length >= 2,
    mensagem: 'Informe o nome do cliente.',
  },
  telefone: {
    exigido: false,
    valido: (v) => ehTextoCheio(v) && v.length <= 15,
    mensagem: 'Telefone inválido.',
  },
  email: {
    exigido: false,
    valido: (v) => ehTexto(v) && /^\S+@\S+\.\S+$/.test(v.trim()),
    mensagem: 'E-mail inválido.',
  },
};

function idDaQuery(query, nome) {
  const t = query.get(nome) ?? '';
  return /^\d{1,12}$/.test(t) && Number(t) > 0 ? Number(t) : null;
}

const clienteDe = (est, id) => (est.clientes ?? []).find((c) => c.id === id) ?? null;

/** Whether a service counts toward the loyalty programme. */
function contaFidelidade(est, servicoId) {
  const ids = est.fidelidade.config.servico_ids ?? [];
  return ids.length === 0 || ids.includes(servicoId);
}

/** The active services this professional performs, as the service record reads them. */
function servicosDoProfissional(est, profissionalId) {
  const meus = new Set(est.profissional_servicos?.[profissionalId] ?? []);
  return (est.servicos ?? [])
    .filter((s) => flagLigada(s.ativo) && meus.has(s.id))
    .map((s) => ({ ...s, conta_fidelidade: contaFidelidade(est, s.id) ? 1 : 0 }));
}

/** The active combos made only of services this professional performs, with their sum. */
function combosDoProfissional(est, servicos) {
  const porId = new Map(servicos.map((s) => [s.id, s]));
  return (est.combos ?? [])
    .filter((c) => flagLigada(c.ativo) && c.servico_ids.every((id) => porId.has(id)))
    .map((c) => ({
      id: c.id,
      nome: c.nome,
      preco_combo: c.preco_combo,
      preco_original:
        c.servico_ids.reduce((soma, id) => soma + Math.round(porId.get(id).preco * 100), 0) / 100,
      servicos: c.servico_ids.map((id) => ({ id, nome: porId.get(id).nome })),
    }));
}

/** A subscriber's coverage for the services asked; null for a client without a plan. */
function mensalistaDe(est, clienteId, servicoIds) {
  const p = est.ficha.planos[String(clienteId)];
  if (!p) return null;
  return {
    ativa: p.ativa,
    plano: p.plano,
    limite_servicos: p.limite_servicos,
    servicos_usados_ciclo: p.servicos_usados_ciclo,
    todos_cobertos_ids: [...p.servico_ids],
    servicos_cobertos_ids: servicoIds.filter((id) => p.servico_ids.includes(id)),
  };
}

function servicoIdsDoAgendamento(est, a) {
  if (Array.isArray(a.servico_ids)) return a.servico_ids;
  return (a.servicos ?? [])
    .map((nome) => (est.servicos ?? []).find((s) => semAcento(s.nome) === semAcento(nome))?.id)
    .filter(Boolean);
}

function agendamentoDe(est, id, profissionalId) {
  return (
    (est.agendamentos ?? []).find((a) => a.id === id && a.profissional_id === profissionalId) ??
    null
  );
}

/** The products asked for, or the refusal: unknown, inactive or beyond the stock. */
function conferirProdutos(est, itens) {
  const achados = [];
  for (const item of itens) {
    const produto = (est.produtos ?? []).find((p) => p.id === item.id && flagLigada(p.ativo));
    if (!produto) return { recusa: erro(422, 'Produto não encontrado.') };
    if (produto.quantidade_estoque !== null && produto.quantidade_estoque < item.quantidade) {
      return { recusa: erro(422, `Estoque insuficiente: ${produto.nome}.`) };
    }
    achados.push({ produto, quantidade: item.quantidade });
  }
  return { achados };
}

function baixarEstoque(achados) {
  for (const { produto, quantidade } of achados) {
    if (produto.quantidade_estoque !== null) produto.quantidade_estoque -= quantidade;
  }
}

const reais = (n) => Math.round(n * 100) / 100;

/**
 * The attendance as the day history and the detail read it: the services at their price (a
 * combo's price spread over them; nothing when free or covered by the plan), with the
 * professional's commission rates.
 */
function paraOHistorico(est, ctx, { corpo, cliente, meus, achados, agendamento }) {
  const p = (est.profissionais ?? []).find((x) => x.id === ctx.usuario.id);
  const percServico = Number(p?.perc_servico ?? 40) / 100;
  const percProduto = Number(p?.perc_produto ?? 10) / 100;
  const escolhidos = corpo.servico_ids.map((id) => meus.find((s) => s.id === id));
  const soma = escolhidos.reduce((t, s) => t + s.preco, 0);
  const combo =
    corpo.combo_id === undefined ? null : (est.combos ?? []).find((c) => c.id === corpo.combo_id);
  const semCobranca = ['gratis', 'mensalidade'].includes(corpo.metodo_pagamento);
  const fator = semCobranca ? 0 : combo && soma > 0 ? combo.preco_combo / soma : 1;
  const badges = [
    agendamento ? { tom: 'azul', texto: 'Agendado' } : { tom: 'cinza', texto: 'Sem agendamento' },
  ];
  if (corpo.metodo_pagamento === 'gratis')
    badges.push({ tom: 'verde', texto: 'Resgate fidelidade' });
  if (corpo.metodo_pagamento === 'mensalidade') badges.push({ tom: 'roxo', texto: 'Mensalista' });
  return {
    id: ctx.novoId(),
    profissional_id: ctx.usuario.id,
    data_atendimento: textoLocal(Date.now()),
    cliente_nome: cliente?.nome ?? corpo.cliente_nome ?? null,
    servicos: escolhidos.map((s) => ({
      nome: s.nome,
      preco: reais(s.preco * fator),
      comissao: reais(s.preco * fator * percServico),
    })),
    produtos: achados.map(({ produto, quantidade }) => ({
      nome: produto.nome,
      quantidade,
      valor_total: reais(produto.preco * quantidade),
      comissao_produto: reais(produto.preco * quantidade * percProduto),
    })),
    metodo_pagamento: corpo.metodo_pagamento,
    gorjeta: corpo.gorjeta,
    gorjeta_status: corpo.gorjeta > 0 ? 'pendente' : 'aprovado',
    status: 'concluido',
    badges,
  };
}

/** Checks and records one attendance; the reply to keep under its key. */
function registrar(ctx) {
  const { est, corpo, usuario } = ctx;
  const recusa = conferirCorpo(corpo, REGRAS_ATENDIMENTO);
  if (recusa) return recusa;

  const meus = servicosDoProfissional(est, usuario.id);
  if (!corpo.servico_ids.every((id) => meus.some((s) => s.id === id))) {
    return erro(422, 'Serviço não disponível para este profissional.');
  }
  if (corpo.combo_id !== undefined) {
    const combo = combosDoProfissional(est, meus).find((c) => c.id === corpo.combo_id);
    const ids = combo?.servicos.map((s) => s.id) ?? [];
    const iguais =
      ids.length === corpo.servico_ids.length && ids.every((id) => corpo.servico_ids.includes(id));
    if (!combo || !iguais) return erro(422, 'Combo não disponível.');
  }
  const cliente = corpo.cliente_id === undefined ? null : clienteDe(est, corpo.cliente_id);
  if (corpo.cliente_id !== undefined && !cliente) return erro(404, 'Cliente não encontrado.');
  if (cliente && corpo.cliente_nome !== undefined) {
    return erro(400, 'Envie o cliente pelo id ou pelo nome, não os dois.');
  }
  let agendamento = null;
  if (corpo.agendamento_id !== undefined) {
    agendamento = agendamentoDe(est, corpo.agendamento_id, usuario.id);
    if (!agendamento) return erro(404, 'Agendamento não encontrado.');
    if (['finalizado', 'cancelado', 'cancelado_automatico'].includes(agendamento.status)) {
      return erro(422, 'Este agendamento não pode mais ser atendido.');
    }
  }

  const gratis = corpo.gratis === true;
  if (gratis !== (corpo.metodo_pagamento === 'gratis')) {
    return erro(422, 'Um atendimento grátis vai com o método "gratis" e gratis true.');
  }
  const { config } = est.fidelidade;
  if (gratis) {
    const resgatavel =
      cliente &&
      corpo.fidelidade_resgate_cliente_id === cliente.id &&
      flagLigada(config.ativo) &&
      config.recompensa === 'corte_gratis' &&
      saldoDoCliente(est, cliente.id).recompensas_disponiveis > 0;
    if (!resgatavel) return erro(422, SEM_RECOMPENSA);
  } else if (corpo.fidelidade_resgate_cliente_id !== undefined) {
    return erro(422, 'Um resgate só vai num atendimento grátis.');
  }
  if (corpo.metodo_pagamento === 'mensalidade') {
    const m = cliente && mensalistaDe(est, cliente.id, corpo.servico_ids);
    const coberto =
      m &&
      m.ativa &&
      m.servicos_cobertos_ids.length === corpo.servico_ids.length &&
      (m.limite_servicos === null ||
        m.servicos_usados_ciclo + corpo.servico_ids.length <= m.limite_servicos);
    if (!coberto) return erro(422, SEM_COBERTURA);
  }
  const { achados, recusa: semEstoque } = conferirProdutos(est, corpo.produtos);
  if (semEstoque) return semEstoque;

  // Everything checked: the attendance is kept.
  baixarEstoque(achados);
  if (agendamento) {
    agendamento.status = 'finalizado';
    agendamento.situacao = 'atendido';
    agendamento.situacao_rotulo = 'Atendido';
  }
  if (cliente && corpo.metodo_pagamento === 'mensalidade') {
    est.ficha.planos[String(cliente.id)].servicos_usados_ciclo += corpo.servico_ids.length;
  }
  if (cliente && flagLigada(config.ativo)) {
    const saldo = saldoDoCliente(est, cliente.id);
    if (gratis) {
      saldo.recompensas_disponiveis -= 1;
      saldo.recompensas_utilizadas = (saldo.recompensas_utilizadas ?? 0) + 1;
      saldo.solicitacao_pendente = false;
    } else if (corpo.servico_ids.some((id) => contaFidelidade(est, id))) {
      saldo.atendimentos_acumulados += 1;
      if (saldo.atendimentos_acumulados >= config.quantidade_atendimentos) {
        saldo.atendimentos_acumulados -= config.quantidade_atendimentos;
        saldo.recompensas_disponiveis += 1;
      }
    }
  }
  const atendimento = paraOHistorico(est, ctx, { corpo, cliente, meus, achados, agendamento });
  (est.atendimentos ??= []).push(atendimento);
  return ok({ sucesso: true, atendimento_id: atendimento.id, mensagem: 'Atendimento registrado.' });
}

export const rotas = [
  {
    metodo: 'GET',
    caminho: '/profissional/servicos.php',
    tratar({ est, usuario }) {
      const servicos = servicosDoProfissional(est, usuario.id);
      return ok({ servicos, combos: combosDoProfissional(est, servicos) });
    },
  },
  {
    metodo: 'GET',
    caminho: '/profissional/atendimento.php',
    tratar({ est, query, usuario }) {
      const id = idDaQuery(query, 'agendamento_id');
      const a = id === null ? null : agendamentoDe(est, id, usuario.id);
      if (!a) return erro(404, 'Agendamento não encontrado.');
      const ids = servicoIdsDoAgendamento(est, a);
      const servicos = ids
        .map((sid) => (est.servicos ?? []).find((s) => s.id === sid))
        .filter(Boolean)
        .map((s) => ({ id: s.id, nome: s.nome, preco: s.preco }));
      const clienteId = a.cliente_id ?? null;
      return ok({
        agendamento: {
          id: a.id,
          data: a.data,
          hora_inicio: a.hora_inicio,
          status: a.status,
          cliente_id: clienteId,
          cliente_nome: a.cliente?.nome ?? null,
        },
        servicos,
        mensalista: clienteId === null ? null : mensalistaDe(est, clienteId, ids),
      });
    },
  },
  {
    // A repeated key gets the first reply again and registers nothing new.
    metodo: 'POST',
    caminho: '/profissional/atendimento.php',
    tratar(ctx) {
      const chave = String(ctx.cabecalhos['idempotency-key'] ?? '').trim();
      if (chave === '' || chave.length > 100) return erro(400, 'Idempotency-Key ausente.');
      const guardada = ctx.est.ficha.chaves[chave];
      if (guardada) return resposta(guardada.status, guardada.corpo);
      const r = registrar(ctx);
      ctx.est.ficha.chaves[chave] = { status: r.status, corpo: r.corpo };
      return r;
    },
  },
  {
    metodo: 'GET',
    caminho: '/shared/clientes.php',
    papeis: ['admin', 'profissional', 'recepcionista'],
    tratar({ est, query }) {
      const q = (query.get('q') ?? '').trim();
      if (q === '') return ok({ clientes: [] });
      const texto = semAcento(q);
      const numeros = digitos(q);
      const clientes = (est.clientes ?? [])
        .filter(
          (c) =>
            semAcento(c.nome).includes(texto) ||
            (numeros.length >= 3 && digitos(c.telefone).includes(numeros)),
        )
        .sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR'))
        .slice(0, 20)
        .map((c) => ({ id: c.id, nome: c.nome, telefone: c.telefone ?? '' }));
      return ok({ clientes });
    },
  },
  {
    // A phone or e-mail already on file links that client instead of creating another.
    metodo: 'POST',
    caminho: '/shared/clientes.php',
    papeis: ['admin', 'profissional', 'recepcionista'],
    tratar({ est, corpo, novoId }) {
      const recusa = conferirCorpo(corpo, REGRAS_CLIENTE);
      if (recusa) return recusa;
      const telefone = digitos(corpo.telefone);
      const email = (corpo.email ?? '').trim().toLowerCase();
      const existente = (est.clientes ?? []).find(
        (c) =>
          (telefone !== '' && digitos(c.telefone) === telefone) ||
          (email !== '' && String(c.email ?? '').toLowerCase() === email),
      );
      if (existente) {
        return ok({
          sucesso: true,
          cliente: { id: existente.id, nome: existente.nome, existente: true },
        });
      }
      const cliente = {
        id: novoId(),
        nome: corpo.nome.trim(),
        telefone: corpo.telefone?.trim() ?? '',
        email: corpo.email?.trim() ?? '',
        avatar: '',
        total_agendamentos: 0,
        ultimo_atendimento: '',
      };
      (est.clientes ??= []).push(cliente);
      return ok({
        sucesso: true,
        cliente: { id: cliente.id, nome: cliente.nome, existente: false },
      });
    },
  },
  {
    // This endpoint names the sale price preco_venda and the stock estoque_quantidade.
    metodo: 'GET',
    caminho: '/shared/produtos.php',
    papeis: ['admin', 'profissional', 'recepcionista'],
    tratar({ est }) {
      const produtos = (est.produtos ?? [])
        .filter((p) => flagLigada(p.ativo))
        .map((p) => ({
          id: p.id,
          nome: p.nome,
          preco_venda: p.preco,
          ...(p.quantidade_estoque === null ? {} : { estoque_quantidade: p.quantidade_estoque }),
        }));
      return ok({ produtos });
    },
  },
  {
    metodo: 'GET',
    caminho: '/profissional/fidelidade_cliente.php',
    tratar({ est, query }) {
      const id = idDaQuery(query, 'cliente_id');
      if (id === null || !clienteDe(est, id)) return erro(404, 'Cliente não encontrado.');
      return ok(respostaDoSaldo(est, id));
    },
  },
  {
    metodo: 'GET',
    caminho: '/profissional/mensalista.php',
    tratar({ est, query }) {
      const id = idDaQuery(query, 'cliente_id');
      if (id === null || !clienteDe(est, id)) return erro(404, 'Cliente não encontrado.');
      const pedidos = query.getAll('servico_ids[]');
      if (!pedidos.every((t) => /^\d{1,12}$/.test(t))) return erro(400, 'Serviços inválidos.');
      return ok({ mensalista: mensalistaDe(est, id, pedidos.map(Number)) });
    },
  },
  {
    metodo: 'POST',
    caminho: '/profissional/venda.php',
    tratar({ est, corpo, usuario, novoId }) {
      const recusa = conferirCorpo(corpo, REGRAS_VENDA);
      if (recusa) return recusa;
      if (corpo.cliente_id !== undefined && !clienteDe(est, corpo.cliente_id)) {
        return erro(404, 'Cliente não encontrado.');
      }
      const { achados, recusa: semEstoque } = conferirProdutos(est, corpo.produtos);
      if (semEstoque) return semEstoque;
      baixarEstoque(achados);
      const venda = { id: novoId(), profissional_id: usuario.id, ...corpo };
      est.ficha.vendas.push(venda);
      return ok({ sucesso: true, venda_id: venda.id, mensagem: 'Venda registrada.' });
    },
  },
];

// Seeds ---------------------------------------------------------------------------------------

const cliente = (id, nome, telefone = '', email = '') => ({
  id,
  nome,
  telefone,
  email,
  avatar: '',
  total_agendamentos: 0,
  ultimo_atendimento: '',
});

const produto = (id, nome, preco, quantidade_estoque, extra = {}) => ({
  id,
  nome,
  preco,
  custo: Math.round(preco * 40) / 100,
  estoque_minimo: 2,
  ativo: 1,
  quantidade_estoque,
  status_estoque: quantidade_estoque === 0 ? 'esgotado' : 'disponivel',
  filial_id: 1,
  ...extra,
});

const saldo = (
  atendimentos_acumulados,
  recompensas_disponiveis = 0,
  solicitacao_pendente = false,
) => ({
  atendimentos_acumulados,
  recompensas_disponiveis,
  recompensas_utilizadas: 0,
  solicitacao_pendente,
});

/** Adds the records whose ids the list does not hold yet. */
function juntar(lista, novos) {
  for (const n of novos) if (!lista.some((r) => r.id === n.id)) lista.push(n);
}

/** The standings of these clients, where fidelidade.mjs seeded none. */
function juntarSaldos(est, saldos) {
  for (const [id, s] of Object.entries(saldos)) est.fidelidade.saldos[id] ??= s;
}

const PROGRAMA = {
  ativo: false,
  quantidade_atendimentos: 10,
  recompensa: 'corte_gratis',
  servico_ids: [],
};

/**
 * demo: the free-service programme of fidelidade.mjs, counted by "Corte Masculino" and
 * "Hidratação"; clients (those of the register's seeds when it has them) on a plan with 1 of 4
 * services used (Mariana Costa), on an unlimited plan (Natália Barros), with 3 of 4 used
 * (Patrícia Gomes) and on a suspended plan (Vanessa Torres); Roberto Nunes at 7 of 10; a reward
 * with a pending request (Fábio Nogueira); products of stock 3, 0 and none. Appointments 102
 * to 104 name their client and services. bela: a bring-a-friend programme. basico and
 * inseguro: the programme off.
 */
export function semear(dados) {
  for (const est of Object.values(dados.estabelecimentos)) {
    if (est.ficha) continue;
    const usuarioCliente = est.usuarios.find((u) => u.tipo === 'cliente');
    juntar((est.clientes ??= []), [
      cliente(
        usuarioCliente.id,
        usuarioCliente.nome,
        usuarioCliente.telefone ?? '',
        usuarioCliente.email,
      ),
    ]);
    est.produtos ??= [];
    est.fidelidade ??= { config: { ...PROGRAMA }, saldos: {} };
    est.ficha = { planos: {}, chaves: {}, vendas: [] };
    if (est.codigo === 'demo') semearDemo(est);
    else if (est.codigo === 'bela') {
      Object.assign(est.fidelidade.config, {
        recompensa: 'trazer_amigo',
        quantidade_atendimentos: 8,
      });
      juntar(est.produtos, [produto(501, 'Máscara Capilar', 59.9, 5)]);
    } else {
      est.fidelidade.config.ativo = false;
    }
  }
}

/** The client of this name already on file (the register's seeds), else this new record. */
function clienteChamado(est, novo) {
  const existente = est.clientes.find((c) => c.nome === novo.nome);
  if (existente) return existente.id;
  est.clientes.push(novo);
  return novo.id;
}

function semearDemo(est) {
  const mariana = est.usuarios.find((u) => u.tipo === 'cliente').id;
  const roberto = clienteChamado(est, cliente(301, 'Roberto Nunes', '(11) 91234-0301'));
  const natalia = clienteChamado(est, cliente(302, 'Natália Barros', '(11) 91234-0302'));
  const fabio = clienteChamado(est, cliente(303, 'Fábio Nogueira', '(11) 91234-0303'));
  const patricia = clienteChamado(est, cliente(304, 'Patrícia Gomes', '(11) 91234-0304'));
  const vanessa = clienteChamado(est, cliente(305, 'Vanessa Torres', '(11) 91234-0305'));
  clienteChamado(est, cliente(306, 'Sérgio Dias', '(11) 91234-0306'));
  juntar(est.produtos, [
    produto(501, 'Pomada Modeladora', 35, 3),
    produto(502, 'Óleo para Barba', 42.5, 0),
    produto(503, 'Shampoo Antiqueda', 29.9, null),
    produto(504, 'Cera Capilar', 25, 12),
    produto(505, 'Loção Antiga', 18, 4, { ativo: 0 }),
  ]);
  est.fidelidade.config.servico_ids = [1, 6];
  juntarSaldos(est, {
    [roberto]: saldo(7),
    [natalia]: saldo(2),
    [fabio]: saldo(0, 1, true),
    [patricia]: saldo(9),
  });
  const plano = (id, nome, limite_servicos, servicos_usados_ciclo, servico_ids, ativa = true) => ({
    plano: { id, nome },
    ativa,
    limite_servicos,
    servicos_usados_ciclo,
    servico_ids,
  });
  est.ficha.planos = {
    [mariana]: plano(701, 'Clube do Corte', 4, 1, [1, 2]),
    [natalia]: plano(2, 'Plano Ilimitado', null, 6, [1, 2]),
    [patricia]: plano(701, 'Clube do Corte', 4, 3, [1, 2]),
    [vanessa]: plano(701, 'Clube do Corte', 4, 0, [1, 2], false),
  };
  const doAgendamento = { 102: [mariana, [1, 2]], 103: [roberto, [2]], 104: [null, [1]] };
  for (const a of est.agendamentos ?? []) {
    const dados = doAgendamento[a.id];
    if (!dados) continue;
    a.cliente_id ??= dados[0];
    a.servico_ids ??= dados[1];
  }
}
