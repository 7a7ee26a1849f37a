// Recorded attendances: the admin's day summary, the professional's day history and the
// detail of one attendance. Every figure is computed here from the records, as the server does.
//
// Seed per establishment:
//   est.atendimentos  the recorded attendances, each with `profissional_id` (a serving user's
//                     id), `data_atendimento` ("AAAA-MM-DD HH:MM:SS", the establishment's local
//                     time), `cliente_nome` (null: none), `servicos` [{nome, preco, comissao}],
//                     `produtos` [{nome, quantidade, valor_total, comissao_produto}],
//                     `metodo_pagamento`, `gorjeta`, `gorjeta_status` (aprovado, pendente,
//                     negado), `status` and `badges` [{tom, texto}] (the server's choice).
//                     A service record saved later may push its attendance here.
import { erro, ok } from '../respostas.mjs';
import { diaDoEstabelecimento } from './agenda.mjs';

/**
 * Checks the shape only: 2025-02-31 passes and simply selects the records whose text starts with
 * it, usually none.
 */
const DATA = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A missing or null field counts as 0, and numeric text is converted before adding. The sum comes
 * back unrounded, so callers wrap it in centavos.
 */
const soma = (lista, campo) => lista.reduce((t, x) => t + Number(x[campo] ?? 0), 0);
/**
 * Clears the binary residue of adding decimals: 0.1 + 0.2 gives 0.30000000000000004, which comes
 * out as 0.3.
 */
const centavos = (n) => Math.round(n * 100) / 100;

/**
 * Turns one attendance into the amounts that the summaries, the history row and the detail all
 * read, so they agree to the cent. For attendance 503 of the demo: services 35, products 62.5,
 * commission 14 + 6.25 = 20.25, since its tip of 15 is still pending. `gorjeta` keeps the recorded
 * amount whatever its status; only `gorjetaComissao` depends on approval.
 */
export function valores(a) {
  const servicos = centavos(soma(a.servicos ?? [], 'preco'));
  const produtos = centavos(soma(a.produtos ?? [], 'valor_total'));
  const comissaoServicos = centavos(soma(a.servicos ?? [], 'comissao'));
  const comissaoProdutos = centavos(soma(a.produtos ?? [], 'comissao_produto'));
  const gorjeta = Number(a.gorjeta ?? 0);
  // Only an approved tip is credited to the professional.
  const gorjetaComissao = a.gorjeta_status === 'aprovado' ? gorjeta : 0;
  return {
    servicos,
    produtos,
    gorjeta,
    gorjetaComissao,
    comissaoServicos,
    comissaoProdutos,
    comissao: centavos(comissaoServicos + comissaoProdutos + gorjetaComissao),
  };
}

/**
 * Keeps the finished attendances of one day, so the refunded 506 of the demo is left out. The day
 * is compared as text, and the fixed-width date format makes text order the same as time order. A
 * null professional means everyone; otherwise the id must match in type too. Since filter builds a
 * new array, the sort doesn't reorder the stored list.
 */
export function doDia(est, data, profissionalId = null) {
  return (est.atendimentos ?? [])
    .filter((a) => a.status === 'concluido' && a.data_atendimento.slice(0, 10) === data)
    .filter((a) => profissionalId === null || a.profissional_id === profissionalId)
    .sort((x, y) => x.data_atendimento.localeCompare(y.data_atendimento));
}

/**
 * Expects a list already narrowed by doDia. Tips stay out of `faturamento_total`, though approved
 * ones are inside `total_comissoes`. For professional 3 today in the demo: services 810, products
 * 442.5, revenue 1252.5, commissions 378.25. Without `comGorjetas` the tip total is absent from
 * the reply, not 0.
 */
function resumo(lista, comGorjetas) {
  const v = lista.map(valores);
  const servicos = centavos(soma(v, 'servicos'));
  const produtos = centavos(soma(v, 'produtos'));
  return {
    total_atendimentos: lista.length,
    total_servicos: servicos,
    total_produtos: produtos,
    total_comissoes: centavos(soma(v, 'comissao')),
    ...(comGorjetas ? { total_gorjetas: centavos(soma(v, 'gorjeta')) } : {}),
    faturamento_total: centavos(servicos + produtos),
  };
}

/** The history's row: the product amount is left out when nothing was sold. */
function itemDoHistorico(a) {
  const v = valores(a);
  return {
    id: a.id,
    cliente_nome: a.cliente_nome ?? null,
    servicos_realizados: (a.servicos ?? []).map((s) => s.nome).join(', '),
    data_atendimento: a.data_atendimento,
    badges: a.badges ?? [],
    valor_servico: v.servicos,
    ...((a.produtos ?? []).length ? { valor_produto: v.produtos } : {}),
    gorjeta: v.gorjeta,
  };
}

/**
 * Looks among the professionals first and then among the users, so an attendance by a user with no
 * professional record still gets a name. An id found in neither shows as "Profissional 9", and an
 * empty avatar becomes null.
 */
function nomeDe(est, id) {
  const p =
    (est.profissionais ?? []).find((x) => x.id === id) ??
    (est.usuarios ?? []).find((x) => x.id === id);
  return { nome: p?.nome ?? `Profissional ${id}`, avatar: p?.avatar || null };
}

/**
 * Groups in the order the list arrives, which a Map preserves: with doDia's time order, whoever
 * served first comes first (in the demo, 3 at 09:05 before 2 at 09:30). Someone with no attendance
 * that day gets no entry.
 */
function porProfissional(est, lista) {
  const grupos = new Map();
  for (const a of lista) {
    if (!grupos.has(a.profissional_id)) grupos.set(a.profissional_id, []);
    grupos.get(a.profissional_id).push(a);
  }
  return [...grupos.entries()].map(([id, dele]) => {
    // Services are tallied by name, not by id or price, so equal names merge even at different
    // prices. The two cuts in attendance 511 give qtd 2 and total 90.
    const vendidos = new Map();
    for (const s of dele.flatMap((a) => a.servicos ?? [])) {
      const atual = vendidos.get(s.nome) ?? { nome: s.nome, qtd: 0, total: 0 };
      atual.qtd += 1;
      atual.total = centavos(atual.total + Number(s.preco));
      // Needed for the first sale of a name, when `atual` is a fresh object the Map doesn't hold
      // yet.
      vendidos.set(s.nome, atual);
    }
    const v = dele.map(valores);
    return {
      id,
      ...nomeDe(est, id),
      atendimentos: dele.length,
      faturamento: centavos(soma(v, 'servicos') + soma(v, 'produtos')),
      comissao: centavos(soma(v, 'comissao')),
      servicos: [...vendidos.values()],
    };
  });
}

/**
 * The total paid and the commission treat a tip differently. A pending tip counts in `total` but
 * not in the commission: 503 gives 35 + 62.5 + 15 = 112.5 with `gorjeta_comissao` 0. A denied one
 * counts in neither: 504 gives 650 + 380 = 1030.
 */
function ficha(a) {
  const v = valores(a);
  return {
    atendimento: {
      id: a.id,
      cliente_nome: a.cliente_nome ?? null,
      data_atendimento: a.data_atendimento,
      status: a.status,
      metodo_pagamento: a.metodo_pagamento,
    },
    servicos: a.servicos ?? [],
    produtos: a.produtos ?? [],
    totais: {
      subtotal_servicos: v.servicos,
      subtotal_produtos: v.produtos,
      gorjeta: v.gorjeta,
      gorjeta_status: a.gorjeta_status ?? 'pendente',
      // A denied tip was never received.
      total: centavos(v.servicos + v.produtos + (a.gorjeta_status === 'negado' ? 0 : v.gorjeta)),
      comissao_servicos: v.comissaoServicos,
      comissao_produtos: v.comissaoProdutos,
      gorjeta_comissao: v.gorjetaComissao,
      comissao_total: v.comissao,
    },
  };
}

/**
 * An absent parameter becomes an empty string, fails the pattern and gives null, which the
 * handlers answer with 400.
 */
function dataDaConsulta(ctx) {
  const data = ctx.query.get('data') ?? '';
  return DATA.test(data) ? data : null;
}

export const rotas = [
  {
    metodo: 'GET',
    caminho: '/admin/atendimentos_dia.php',
    papeis: ['admin'],
    // The summary and the groups are built from the same list, so the professionals' revenues add
    // up to the day's: 1252.5 + 90 = 1342.5 in the demo today.
    tratar(ctx) {
      const data = dataDaConsulta(ctx);
      if (!data) return erro(400, 'Data inválida.');
      const lista = doDia(ctx.est, data);
      return ok({
        data,
        resumo: resumo(lista, false),
        por_profissional: porProfissional(ctx.est, lista),
      });
    },
  },
  {
    metodo: 'GET',
    caminho: '/profissional/atendimentos_dia.php',
    // The professional comes from `ctx.usuario`, never from the query. A day without attendances
    // still answers ok, with zeros and an empty list.
    tratar(ctx) {
      const data = dataDaConsulta(ctx);
      if (!data) return erro(400, 'Data inválida.');
      const lista = doDia(ctx.est, data, ctx.usuario.id);
      return ok({ data, resumo: resumo(lista, true), atendimentos: lista.map(itemDoHistorico) });
    },
  },
  {
    metodo: 'GET',
    caminho: '/profissional/atendimento_detalhe.php',
    tratar(ctx) {
      // The digit test comes before Number, which would read an empty string as 0 and "1e3" as
      // 1000. The conversion is needed because ids are compared with ===.
      const id = /^\d+$/.test(ctx.query.get('id') ?? '') ? Number(ctx.query.get('id')) : null;
      if (id === null) return erro(400, 'Atendimento inválido.');
      // Someone else's attendance gets the same 404 as one that doesn't exist. Status isn't
      // checked, so the refunded 506 opens here though the day lists omit it.
      const a = (ctx.est.atendimentos ?? []).find(
        (x) => x.id === id && x.profissional_id === ctx.usuario.id,
      );
      return a ? ok(ficha(a)) : erro(404, 'Atendimento não encontrado.');
    },
  },
];

// ---- seeds ----------------------------------------------------------------------------------

const servico = (nome, preco, comissao) => ({ nome, preco, comissao });
/**
 * `valor_total` covers the whole quantity and is never multiplied by it: the two units in 503 add
 * 62.5 in all.
 */
const produto = (nome, quantidade, valor_total, comissao_produto) => ({
  nome,
  quantidade,
  valor_total,
  comissao_produto,
});
const selo = (tom, texto) => ({ tom, texto });

/**
 * `dia` is an offset in days from today and `hora` is "HH:MM". `campos` is spread last, so it
 * overrides the defaults; unless it does, the attendance is finished and counts in the day's
 * figures.
 */
function atendimento(id, dia, hora, profissional_id, campos) {
  return {
    id,
    profissional_id,
    data_atendimento: `${diaDoEstabelecimento(dia)} ${hora}:00`,
    cliente_nome: null,
    servicos: [],
    produtos: [],
    metodo_pagamento: 'dinheiro',
    gorjeta: 0,
    gorjeta_status: 'aprovado',
    status: 'concluido',
    badges: [],
    ...campos,
  };
}

/** The demo's attendances, on days counted from the establishment's today. */
function atendimentosDaDemo() {
  // These must equal the ids of the users who sign in, or their history and detail find nothing.
  const bruno = 3;
  const carlos = 2;
  return [
    // Today: badges of every tone and one outside the table, a null client, a missing product
    // amount with a tip, products, and a total above R$ 1.000.
    atendimento(501, 0, '09:05', bruno, {
      cliente_nome: 'Mariana Costa',
      servicos: [servico('Corte masculino', 45, 18), servico('Barba', 35, 14)],
      metodo_pagamento: 'mensalidade',
      badges: [selo('roxo', 'Mensalista'), selo('verde', 'Fidelidade 8/10')],
    }),
    atendimento(502, 0, '10:30', bruno, {
      servicos: [servico('Corte masculino', 45, 18)],
      metodo_pagamento: 'pix',
      gorjeta: 10,
      gorjeta_status: 'aprovado',
      badges: [selo('azul', 'Agendado'), selo('laranja', 'Primeira visita')],
    }),
    atendimento(503, 0, '11:15', bruno, {
      cliente_nome: 'Roberto Nunes',
      servicos: [servico('Barba', 35, 14)],
      produtos: [produto('Pomada modeladora', 2, 62.5, 6.25)],
      metodo_pagamento: 'cartao_credito',
      gorjeta: 15,
      gorjeta_status: 'pendente',
      badges: [selo('ambar', 'Encaixe'), selo('cinza', 'Sem agendamento')],
    }),
    atendimento(504, 0, '14:40', bruno, {
      cliente_nome: 'Fábio Moreira',
      servicos: [servico('Pacote Noivo', 650, 260)],
      produtos: [produto('Kit barba premium', 1, 380, 38)],
      metodo_pagamento: 'cartao_debito',
      gorjeta: 50,
      gorjeta_status: 'negado',
    }),
    atendimento(505, 0, '16:00', bruno, {
      cliente_nome: 'Sérgio Dias',
      servicos: [servico('Corte infantil', 0, 0)],
      metodo_pagamento: 'gratis',
      badges: [selo('verde', 'Resgate fidelidade')],
    }),
    atendimento(506, 0, '17:20', bruno, {
      cliente_nome: 'Tatiana Reis',
      servicos: [servico('Barba', 35, 14)],
      status: 'estornado',
    }),
    atendimento(511, 0, '09:30', carlos, {
      cliente_nome: 'Gustavo Prado',
      servicos: [servico('Corte masculino', 45, 18), servico('Corte masculino', 45, 18)],
    }),
    // Yesterday: one attendance; two days ago: nothing; three days ago: above a million.
    atendimento(521, -1, '15:00', bruno, {
      cliente_nome: 'Paulo Henrique',
      servicos: [servico('Corte masculino', 45, 18)],
      badges: [selo('azul', 'Agendado')],
    }),
    atendimento(531, -3, '10:00', bruno, {
      cliente_nome: 'Evento Corporativo Ltda.',
      servicos: [servico('Atendimento em evento', 1250000.5, 125000)],
      metodo_pagamento: 'pix',
    }),
  ];
}

/**
 * Fills the establishments in place and skips any that already has a list, even an empty one, so
 * running it again keeps what was recorded since.
 */
export function semear(dados) {
  for (const est of Object.values(dados.estabelecimentos)) {
    if (est.atendimentos) continue;
    est.atendimentos = est.codigo === 'demo' ? atendimentosDaDemo() : [];
  }
}
