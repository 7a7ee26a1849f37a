// Tips and advances: the admin's lists with their four filters, approval and denial (recording
// who and when), and the professional's own advances, whose new requests reach the admin's list
// as pending. Approved ones count in the closing preview (rotas/fechamento.mjs).
//
// Seed per establishment (demo only; the others start empty):
//   est.gorjetas  {id, profissional_id, profissional_nome, cliente_nome, forma_pagamento, dia,
//                 data, valor, status, processado_por_nome, data_processamento, motivo_negacao,
//                 fechamento_id}
//   est.vales     {id, profissional_id, profissional_nome, valor, motivo, dia, data, status,
//                 processado_por_nome, data_processamento, motivo_negacao, fechamento_id}
// `dia` places an item in a period; `data` is the text the lists show.
import { conferirCorpo, ehTextoCheio, ehValor, idDaQuery } from '../campos.mjs';
import { erro, ok } from '../respostas.mjs';
import { dataParaLista, diaDoMes, momentoDoEstabelecimento } from './fechamento.mjs';

const FILTROS = ['todos', 'pendente', 'aprovado', 'negado'];

/**
 * Fields both lists send. `profissional_id` and `dia` are left out on purpose of the reply:
 * `listar` filters and sorts by them before `so` drops them.
 */
const CAMPOS_COMUNS = [
  'id',
  'profissional_nome',
  'valor',
  'status',
  'processado_por_nome',
  'data_processamento',
  'motivo_negacao',
  'data',
];

/**
 * Ties the shared handlers `listar` and `processar` to one kind of item. `lista` is both the key
 * in `ctx.est` and the key of the reply, so changing it changes the two together.
 */
const GORJETA = {
  lista: 'gorjetas',
  campos: [...CAMPOS_COMUNS, 'cliente_nome', 'forma_pagamento'],
  ja: 'Esta gorjeta já foi processada.',
  nao: 'Gorjeta não encontrada.',
};
const VALE = {
  lista: 'vales',
  campos: [...CAMPOS_COMUNS, 'motivo'],
  ja: 'Este vale já foi processado.',
  nao: 'Vale não encontrado.',
};

/**
 * Skips undefined fields but keeps null ones: tip 602 is sent with `cliente_nome: null`, while a
 * field the record lacks gets no key at all.
 */
const so = (registro, campos) =>
  Object.fromEntries(campos.filter((c) => registro[c] !== undefined).map((c) => [c, registro[c]]));

/**
 * Items store no branch, so it is looked up through the professional on each request. An unknown
 * professional, or one without `filial_id`, counts as branch 1 and therefore shows up under
 * `filial_id=1`.
 */
function filialDe(est, profissional_id) {
  const p = (est.profissionais ?? []).find((x) => x.id === profissional_id);
  return p?.filial_id ?? 1;
}

function listar(tipo) {
  return (ctx) => {
    const status = ctx.query.get('status');
    if (!FILTROS.includes(status)) return erro(400, 'Filtro de status inválido.');
    // Undefined means the filter was not asked for, null that its value was refused. Keeping the
    // two apart turns a bad id into a 422 instead of an unfiltered list.
    const profissional = ctx.query.has('profissional_id')
      ? idDaQuery(ctx.query, 'profissional_id')
      : undefined;
    const filial = ctx.query.has('filial_id') ? idDaQuery(ctx.query, 'filial_id') : undefined;
    if (profissional === null || filial === null) return erro(422, 'Filtro inválido.');
    // `filter` builds a new array, so the sort leaves the stored order alone. The latest `dia`
    // comes first, compared as text, and within one day the higher id: 2025-03-05 precedes
    // 2025-03-04, and on the same day 603 precedes 602.
    const lista = (ctx.est[tipo.lista] ?? [])
      .filter(
        (x) =>
          (status === 'todos' || x.status === status) &&
          (profissional === undefined || x.profissional_id === profissional) &&
          (filial === undefined || filialDe(ctx.est, x.profissional_id) === filial),
      )
      .sort((a, b) => (a.dia === b.dia ? b.id - a.id : a.dia < b.dia ? 1 : -1));
    return ok({ [tipo.lista]: lista.map((x) => so(x, tipo.campos)) });
  };
}

const REGRAS_NEGAR = {
  motivo_negacao: { exigido: false, valido: ehTextoCheio, mensagem: 'Motivo inválido.' },
};

/**
 * Item, action, body and status are checked in that order, and nothing is written until all four
 * pass, so a refused request leaves the item as it was.
 */
function processar(tipo) {
  return (ctx) => {
    const id = idDaQuery(ctx.query);
    const item = id === null ? null : (ctx.est[tipo.lista] ?? []).find((x) => x.id === id);
    if (!item) return erro(404, tipo.nao);
    const acao = ctx.query.get('acao');
    if (acao !== 'aprovar' && acao !== 'negar') return erro(400, 'Ação inválida.');
    // The reason is described only for a denial; an approval is checked against no field rules. A
    // truthy result is already the error reply and is returned as it is.
    const recusa = conferirCorpo(ctx.corpo, acao === 'negar' ? REGRAS_NEGAR : {});
    if (recusa) return recusa;
    // Only a pending item can change. A second approval or denial gets a 422 and keeps the name
    // and date recorded by the first.
    if (item.status !== 'pendente') return erro(422, tipo.ja);
    item.status = acao === 'aprovar' ? 'aprovado' : 'negado';
    // A denial without a reason stores null, as an approval does, and a given reason is stored
    // trimmed.
    item.motivo_negacao = acao === 'negar' ? (ctx.corpo.motivo_negacao?.trim() ?? null) : null;
    item.processado_por_nome = ctx.usuario.nome;
    item.data_processamento = dataParaLista(momentoDoEstabelecimento());
    return ok({ sucesso: true });
  };
}

const REGRAS_PEDIDO = {
  valor: {
    exigido: true,
    // The second test refuses zero and negative amounts, whatever `ehValor` accepts.
    valido: (v) => ehValor(v) && v > 0,
    mensagem: 'Informe o valor do vale.',
  },
  motivo: { exigido: true, valido: ehTextoCheio, mensagem: 'Informe o motivo.' },
};

export const rotas = [
  { metodo: 'GET', caminho: '/admin/gorjetas.php', papeis: ['admin'], tratar: listar(GORJETA) },
  { metodo: 'POST', caminho: '/admin/gorjetas.php', papeis: ['admin'], tratar: processar(GORJETA) },
  { metodo: 'GET', caminho: '/admin/vales.php', papeis: ['admin'], tratar: listar(VALE) },
  { metodo: 'POST', caminho: '/admin/vales.php', papeis: ['admin'], tratar: processar(VALE) },
  {
    metodo: 'GET',
    caminho: '/profissional/vales.php',
    // Limited to the signed-in user's own advances, highest id first. The stored `data` goes out
    // as `data_solicitacao`, and the denial reason and who processed it are not sent.
    tratar(ctx) {
      const meus = (ctx.est.vales ?? [])
        .filter((v) => v.profissional_id === ctx.usuario.id)
        .sort((a, b) => b.id - a.id)
        .map((v) => ({
          id: v.id,
          valor: v.valor,
          motivo: v.motivo,
          data_solicitacao: v.data,
          status: v.status,
        }));
      return ok({ vales: meus });
    },
  },
  {
    metodo: 'POST',
    caminho: '/profissional/vales.php',
    tratar(ctx) {
      const recusa = conferirCorpo(ctx.corpo, REGRAS_PEDIDO);
      if (recusa) return recusa;
      // Read once so that `dia` and `data` describe the same moment; two readings around midnight
      // could place the advance on one day and show another.
      const agora = momentoDoEstabelecimento();
      // Goes into the same array the admin's `listar(VALE)` reads, creating it if the
      // establishment has none. The status has to be 'pendente' for `processar` to accept the item
      // later.
      (ctx.est.vales ??= []).push({
        id: ctx.novoId(),
        profissional_id: ctx.usuario.id,
        profissional_nome: ctx.usuario.nome,
        valor: ctx.corpo.valor,
        motivo: ctx.corpo.motivo.trim(),
        dia: agora.slice(0, 10),
        data: dataParaLista(agora),
        status: 'pendente',
        processado_por_nome: null,
        data_processamento: null,
        motivo_negacao: null,
        fechamento_id: null,
      });
      return ok({ sucesso: true });
    },
  },
];

// Seeds -------------------------------------------------------------------------------------

const NOMES = { 2: 'Carlos Eduardo Lima', 3: 'Bruno Silva', 7: 'Diego Martins' };

/**
 * Who and when are filled from `status`, so a pending seed has neither. `extra` is spread last,
 * which lets a denied item replace the null `motivo_negacao`. The professional needs an entry in
 * `NOMES`, or the name is undefined.
 */
function item(id, profissional_id, dia, valor, status, extra = {}) {
  const processado = status !== 'pendente';
  return {
    id,
    profissional_id,
    profissional_nome: NOMES[profissional_id],
    valor,
    dia,
    data: dataParaLista(`${dia} 18:30:00`),
    status,
    processado_por_nome: processado ? 'Ana Paula Ribeiro' : null,
    data_processamento: processado ? dataParaLista(`${dia} 19:00:00`) : null,
    motivo_negacao: null,
    fechamento_id: null,
    ...extra,
  };
}

/**
 * Tips in every state (one pending without a client, two approved of Bruno that reach his
 * closing, one denied with a reason); advances in every state (Bruno's pending one, Diego's
 * approved and denied ones).
 */
export function semear(dados) {
  for (const est of Object.values(dados.estabelecimentos)) {
    // `gorjetas` alone tells whether the establishment was seeded. Running this again keeps both
    // lists, with any approvals already made.
    if (est.gorjetas) continue;
    est.gorjetas = [];
    est.vales = [];
    if (est.codigo !== 'demo') continue;
    const d = (n) => diaDoMes(n);
    est.gorjetas = [
      item(601, 3, d(3), 15, 'pendente', { cliente_nome: 'Mariana Costa', forma_pagamento: 'pix' }),
      item(602, 3, d(4), 10, 'pendente', { cliente_nome: null, forma_pagamento: 'dinheiro' }),
      item(603, 3, d(5), 20, 'aprovado', {
        cliente_nome: 'Roberto Nunes',
        forma_pagamento: 'cartao',
      }),
      item(604, 3, d(6), 25, 'aprovado', { cliente_nome: 'Sérgio Dias', forma_pagamento: 'app' }),
      item(605, 7, d(7), 30, 'negado', {
        cliente_nome: 'Otávio Campos',
        forma_pagamento: 'pix',
        motivo_negacao: 'Valor lançado em dobro',
      }),
      item(606, 7, d(8), 12, 'pendente', {
        cliente_nome: 'Helena Vasconcelos',
        forma_pagamento: 'cartao',
      }),
    ];
    est.vales = [
      item(701, 3, d(2), 100, 'pendente', { motivo: 'Conserto da moto' }),
      item(702, 7, d(3), 200, 'aprovado', { motivo: 'Aluguel' }),
      item(703, 7, d(4), 50, 'negado', {
        motivo: 'Passagem',
        motivo_negacao: 'Saldo insuficiente',
      }),
    ];
  }
}
