// Cash closing: the preview of a professional's period, the closing itself with its receipt,
// and the closings list with pay, cancel and receipt. Amounts are computed here from the
// period's items; the app only shows them.
//
// Seed per establishment (demo only; the others start empty):
//   est.fin_itens     attendances and stand-alone sales: {id, tipo: 'atendimento'|'venda',
//                     profissional_id, dia, comissao, comissao_produtos, cobranca: 'normal' |
//                     'mensalidade' | 'gratis', forma: 'dinheiro'|'pix'|'cartao'|null,
//                     servicos: [{nome, valor}], fechamento_id}
//   est.fechamentos   {id, profissional_id, profissional_nome, data_inicio, data_fim,
//                     data_fechamento, valor_liquido, status, pago_em, quantidade_atendimentos,
//                     observacoes, html}
// Approved tips (est.gorjetas) and advances (est.vales, rotas/aprovacoes.mjs) of the period
// count as well. Bruno (3) has a month of pending work with a ranking of 7 services and two
// approved tips; Carlos (2, the admin who also serves) has this month wholly closed by three
// closings (fechado, aberto, pago without pago_em); Diego (7) has a closing of last month with
// a status the app does not know.
import { conferirCorpo, ehId, idDaQuery } from '../campos.mjs';
import { erro, ok } from '../respostas.mjs';
import { diaDoEstabelecimento } from './agenda.mjs';
import { textoLocal } from './feed.mjs';

/**
 * Days are zero-padded and of fixed width, which lets this module compare and sort them as plain
 * strings.
 */
const DIA = /^\d{4}-\d{2}-\d{2}$/;

/** "AAAA-MM-DD HH:MM:SS" now, in the establishment's zone. */
export const momentoDoEstabelecimento = () => textoLocal(Date.now());

/** "dd/mm/aaaa HH:MM" of a stored moment, as the lists show dates. */
export function dataParaLista(momento) {
  // "2024-05-03 09:00:00" gives "03/05/2024 09:00"; a bare day has no second part, so `hora` falls
  // back to empty and only the date is returned.
  const [dia, hora = ''] = momento.split(' ');
  const [a, m, d] = dia.split('-');
  return `${d}/${m}/${a}${hora ? ` ${hora.slice(0, 5)}` : ''}`;
}

/** Day `n` of the establishment's month `deslocamento` months from now, "AAAA-MM-DD". */
export function diaDoMes(n, deslocamento = 0) {
  // Date.UTC takes months from zero, hence `m - 1`, and carries overflow: offset -1 in January
  // lands in December of the previous year. Building and reading the date both in UTC keeps the
  // machine's own zone from shifting the day.
  const [a, m] = diaDoEstabelecimento(0).split('-').map(Number);
  const data = new Date(Date.UTC(a, m - 1 + deslocamento, n));
  return data.toISOString().slice(0, 10);
}

function ultimoDiaDoMes(deslocamento = 0) {
  // Day 0 of a month is the last day of the one before. Since `m` counts from 1, it already points
  // at the following month here: for February 2024, Date.UTC(2024, 2, 0) is 29 February.
  const [a, m] = diaDoEstabelecimento(0).split('-').map(Number);
  return new Date(Date.UTC(a, m + deslocamento, 0)).toISOString().slice(0, 10);
}

/**
 * Both ends belong to the period.
 */
const noPeriodo = (dia, inicio, fim) => dia >= inicio && dia <= fim;
/**
 * Rounds to cents, so that sums of floating-point amounts don't carry stray decimals into the
 * replies.
 */
const arredondar = (n) => Math.round(n * 100) / 100;

function profissionalDe(est, id) {
  return (est.profissionais ?? []).find((p) => p.id === id) ?? null;
}

/** What a professional's period still holds outside every closing. */
function pendenciasDo(est, profissional_id, inicio, fim) {
  // The loose `== null` also accepts records that have no `fechamento_id` at all, so they count as
  // open just like those holding null.
  const meu = (x) => x.profissional_id === profissional_id && x.fechamento_id == null;
  const itens = (est.fin_itens ?? []).filter((i) => meu(i) && noPeriodo(i.dia, inicio, fim));
  const gorjetas = (est.gorjetas ?? []).filter(
    (g) => meu(g) && g.status === 'aprovado' && noPeriodo(g.dia, inicio, fim),
  );
  // Oldest first, because the loop below gives the earnings to the advances in this order. The
  // filter has already made a new array, so the sort leaves `est.vales` as it is.
  const aprovados = (est.vales ?? [])
    .filter((v) => meu(v) && v.status === 'aprovado' && noPeriodo(v.dia, inicio, fim))
    .sort((a, b) => (a.dia < b.dia ? -1 : 1));
  const ganhos =
    itens.reduce((s, i) => s + i.comissao + i.comissao_produtos, 0) +
    gorjetas.reduce((s, g) => s + g.valor, 0);
  // Advances that do not fit in the earnings wait for a later closing.
  const vales = [];
  const adiados = [];
  let descontado = 0;
  // An advance that doesn't fit is skipped without ending the loop, so a later, smaller one may
  // still go in: with earnings of 100 and advances of 60, 50 and 30, the 60 and the 30 are
  // deducted and the 50 waits. The 1e-9 absorbs floating-point error: 0.7 + 0.1 gives slightly
  // less than 0.8, and an advance of 0.8 must still fit.
  for (const v of aprovados) {
    if (descontado + v.valor <= ganhos + 1e-9) {
      vales.push(v);
      descontado += v.valor;
    } else adiados.push(v);
  }
  return { itens, gorjetas, vales, adiados };
}

/**
 * Turns the four lists of `pendenciasDo` into the totals of the preview and of the receipt. Counts
 * by kind of charge look at attendances alone, while `comissoes` adds both commissions of every
 * item, stand-alone sales included. Advances put off are reported but not subtracted: commissions
 * of 100, tips of 20 and advances of 30 leave 90 to pay, however much was put off.
 */
function resumoPendente({ itens, gorjetas, vales, adiados }) {
  const atendimentos = itens.filter((i) => i.tipo === 'atendimento');
  const de = (cobranca) => atendimentos.filter((a) => a.cobranca === cobranca);
  const soma = (lista, campo) => arredondar(lista.reduce((s, x) => s + x[campo], 0));
  const comissoes = arredondar(soma(itens, 'comissao') + soma(itens, 'comissao_produtos'));
  const totalGorjetas = soma(gorjetas, 'valor');
  const totalVales = soma(vales, 'valor');
  const formas = { dinheiro: 0, pix: 0, cartao: 0 };
  // Plan and free attendances carry a null `forma`, which is not a key of `formas`, so the `in`
  // test leaves them out of the count.
  for (const a of atendimentos) if (a.forma in formas) formas[a.forma] += 1;
  return {
    comissoes,
    qtd_atendimentos: atendimentos.length,
    comissao_mensalidade: soma(de('mensalidade'), 'comissao'),
    qtd_mensalidade: de('mensalidade').length,
    qtd_pagos: de('normal').length,
    comissao_normal: soma(de('normal'), 'comissao'),
    qtd_gratis: de('gratis').length,
    comissao_produtos: soma(itens, 'comissao_produtos'),
    quantidade_vendas: itens.filter((i) => i.tipo === 'venda').length,
    gorjetas: totalGorjetas,
    gorjetas_qtd: gorjetas.length,
    vales: totalVales,
    vales_qtd: vales.length,
    vales_adiados: soma(adiados, 'valor'),
    vales_adiados_qtd: adiados.length,
    total_a_pagar: arredondar(comissoes + totalGorjetas - totalVales),
    formas,
  };
}

/**
 * Unlike `pendenciasDo`, this ignores `fechamento_id`: work already closed still ranks, and plan
 * or free services count at their full price. Ties in quantity go to the higher total. Over the
 * whole seeded month Bruno gets Corte masculino with 6 (300), Barba with 3 (105), Corte + Barba
 * with 2 (150), then the four single ones from Luzes (120) down to Sobrancelha (20).
 */
function rankingDo(est, profissional_id, inicio, fim) {
  const porNome = new Map();
  for (const i of est.fin_itens ?? []) {
    if (i.profissional_id !== profissional_id || !noPeriodo(i.dia, inicio, fim)) continue;
    for (const s of i.servicos) {
      const linha = porNome.get(s.nome) ?? { nome: s.nome, qtd: 0, total: 0 };
      linha.qtd += 1;
      linha.total = arredondar(linha.total + s.valor);
      porNome.set(s.nome, linha);
    }
  }
  return [...porNome.values()].sort((a, b) => b.qtd - a.qtd || b.total - a.total);
}

/** A closing as the lists send it. */
function publico(f) {
  // The notes and the receipt's HTML stay out of the lists; the receipt is fetched by id.
  return {
    id: f.id,
    profissional_nome: f.profissional_nome,
    data_inicio: f.data_inicio,
    data_fim: f.data_fim,
    data_fechamento: f.data_fechamento,
    valor_liquido: f.valor_liquido,
    status: f.status,
    pago_em: f.pago_em,
    quantidade_atendimentos: f.quantidade_atendimentos,
  };
}

/**
 * Serves both the GET, which sends only `corpo`, and the POST, which also needs `pendencias` to
 * mark the very records that were summed. It changes nothing itself, so a preview can be repeated
 * freely.
 */
function previa(est, profissional, inicio, fim) {
  const pendencias = pendenciasDo(est, profissional.id, inicio, fim);
  // Two periods overlap when each starts no later than the other ends: a closing of days 1 to 10
  // meets a request for days 5 to 15. Closings count here whatever their status.
  const cobrem = (est.fechamentos ?? []).filter(
    (f) => f.profissional_id === profissional.id && f.data_inicio <= fim && f.data_fim >= inicio,
  );
  // Advances put off are left out on purpose of the sum: a period holding nothing else has nothing
  // to close.
  const nada = pendencias.itens.length + pendencias.gorjetas.length + pendencias.vales.length === 0;
  return {
    pendencias,
    corpo: {
      profissional_nome: profissional.nome,
      profissional_avatar: profissional.avatar ?? null,
      nada_pendente: nada,
      ja_fechado: cobrem.length > 0,
      ja_pago_total: arredondar(cobrem.reduce((s, f) => s + f.valor_liquido, 0)),
      ja_pago_atendimentos: cobrem.reduce((s, f) => s + f.quantidade_atendimentos, 0),
      fechamentos_periodo: cobrem.map(publico),
      pendente: resumoPendente(pendencias),
      ranking_servicos: rankingDo(est, profissional.id, inicio, fim),
    },
  };
}

/**
 * Escapes in a single pass to numeric references, so "<b>" becomes "&#60;b&#62;" and the
 * ampersands it adds are not escaped again. Null and undefined give an empty text.
 */
const escapar = (t) => String(t ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
/**
 * 1234.5 gives "R$ 1234,50", with no thousands separator.
 */
const reais = (n) => `R$ ${n.toFixed(2).replace('.', ',')}`;
/**
 * The slice lets it take a full moment as well as a bare day.
 */
const dataBr = (dia) => dia.slice(0, 10).split('-').reverse().join('/');

/** The receipt page the server builds for a closing. */
function recibo(f, pendente, extra = '') {
  // Needs `f` with its id and net amount already set. The name and the notes are escaped, but
  // `extra` goes in raw, which is how the seed puts live markup into one receipt.
  return (
    '<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8">' +
    `<title>Fechamento #${f.id}</title>` +
    '<style>body{font-family:sans-serif;padding:16px;color:#1a1a1a}td{padding:4px 8px}</style>' +
    `</head><body><h1>Comprovante de Fechamento #${f.id}</h1>` +
    `<p>Profissional: <strong>${escapar(f.profissional_nome)}</strong></p>` +
    `<p>Período: ${dataBr(f.data_inicio)} a ${dataBr(f.data_fim)}</p>` +
    '<table>' +
    `<tr><td>Comissões</td><td>${reais(pendente.comissoes)}</td></tr>` +
    `<tr><td>Gorjetas</td><td>${reais(pendente.gorjetas)}</td></tr>` +
    `<tr><td>Vales</td><td>${reais(pendente.vales)}</td></tr>` +
    `<tr><td><strong>Total pago</strong></td><td><strong>${reais(f.valor_liquido)}</strong></td></tr>` +
    '</table>' +
    (f.observacoes ? `<p>Observações: ${escapar(f.observacoes)}</p>` : '') +
    `${extra}</body></html>`
  );
}

const REGRAS_FECHAR = {
  profissional_id: { exigido: true, valido: ehId, mensagem: 'Profissional inválido.' },
  data_inicio: { exigido: true, valido: (v) => DIA.test(v), mensagem: 'Período inválido.' },
  data_fim: { exigido: true, valido: (v) => DIA.test(v), mensagem: 'Período inválido.' },
  observacoes: {
    exigido: false,
    // The notes may be left out, but a blank text is not valid; the limit of 500 counts the
    // untrimmed text.
    valido: (v) => typeof v === 'string' && v.trim() !== '' && v.length <= 500,
    mensagem: 'Observações inválidas.',
  },
};

/**
 * True for `{}` alone: null, arrays and objects with any member fail. The closing actions take
 * their input from the query.
 */
const corpoVazio = (c) =>
  c !== null && typeof c === 'object' && !Array.isArray(c) && Object.keys(c).length === 0;

/**
 * Gives either `f` or `recusa`, so callers must return the refusal before touching `f`.
 */
function fechamentoDaQuery(ctx) {
  const id = idDaQuery(ctx.query);
  const f = id === null ? null : (ctx.est.fechamentos ?? []).find((x) => x.id === id);
  return f ? { f } : { recusa: erro(404, 'Fechamento não encontrado.') };
}

export const rotas = [
  {
    metodo: 'GET',
    caminho: '/admin/fechamento.php',
    papeis: ['admin'],
    // A missing date becomes an empty text and fails the pattern, so it gets the same 400 as a
    // malformed one.
    tratar(ctx) {
      const inicio = ctx.query.get('data_inicio') ?? '';
      const fim = ctx.query.get('data_fim') ?? '';
      if (!DIA.test(inicio) || !DIA.test(fim)) return erro(400, 'Período inválido.');
      const profissional = profissionalDe(ctx.est, idDaQuery(ctx.query, 'profissional_id'));
      if (!profissional) return erro(404, 'Profissional não encontrado.');
      return ok(previa(ctx.est, profissional, inicio, fim).corpo);
    },
  },
  {
    metodo: 'POST',
    caminho: '/admin/fechamento.php',
    papeis: ['admin'],
    tratar(ctx) {
      const recusa = conferirCorpo(ctx.corpo, REGRAS_FECHAR);
      if (recusa) return recusa;
      const { profissional_id, data_inicio, data_fim, observacoes } = ctx.corpo;
      const profissional = profissionalDe(ctx.est, profissional_id);
      if (!profissional) return erro(404, 'Profissional não encontrado.');
      // The amounts are computed again from the records at this moment, so the closing reflects
      // what is pending now, even if a preview shown earlier differs.
      const { pendencias, corpo } = previa(ctx.est, profissional, data_inicio, data_fim);
      if (corpo.nada_pendente) return erro(422, 'Não há itens pendentes neste período.');
      const agora = momentoDoEstabelecimento();
      // Name and amounts are copied into the closing, so later edits to the professional or the
      // items leave it unchanged.
      const f = {
        id: ctx.novoId(),
        profissional_id,
        profissional_nome: profissional.nome,
        data_inicio,
        data_fim,
        data_fechamento: agora,
        valor_liquido: corpo.pendente.total_a_pagar,
        status: 'fechado',
        pago_em: null,
        quantidade_atendimentos: corpo.pendente.qtd_atendimentos,
        observacoes: observacoes ?? null,
      };
      // Built last, as it prints the id and net amount of the finished record, and then stored:
      // later reads return this same page.
      f.html = recibo(f, corpo.pendente);
      // These are the stored objects themselves, so marking them takes them out of every later
      // preview. Advances put off stay unmarked and come back in a closing whose period includes
      // their day.
      for (const x of [...pendencias.itens, ...pendencias.gorjetas, ...pendencias.vales]) {
        x.fechamento_id = f.id;
      }
      (ctx.est.fechamentos ??= []).push(f);
      profissional.ultimo_fechamento = agora;
      return ok({ sucesso: true, id: f.id, html_pdf: f.html });
    },
  },
  {
    // No query: every closing, newest first. `id` with `comprovante=1`: that receipt.
    metodo: 'GET',
    caminho: '/admin/fechamentos.php',
    papeis: ['admin'],
    tratar(ctx) {
      if (ctx.query.has('id')) {
        if (ctx.query.get('comprovante') !== '1') return erro(400, 'Consulta inválida.');
        // On a refusal `f` is undefined, but `??` stops before `f.html` is read.
        const { f, recusa } = fechamentoDaQuery(ctx);
        return recusa ?? ok({ html_pdf: f.html });
      }
      // Copied first, because sort works in place and would reorder the stored list.
      const lista = [...(ctx.est.fechamentos ?? [])].sort((a, b) => b.id - a.id);
      return ok({ fechamentos: lista.map(publico) });
    },
  },
  {
    metodo: 'POST',
    caminho: '/admin/fechamentos.php',
    papeis: ['admin'],
    tratar(ctx) {
      if (!corpoVazio(ctx.corpo)) return erro(400, 'Corpo da requisição inválido.');
      const { f, recusa } = fechamentoDaQuery(ctx);
      if (recusa) return recusa;
      const acao = ctx.query.get('acao');
      // Any status other than "pago" can be paid, including one outside the usual set. Only the
      // status and the moment change; the receipt is not rebuilt.
      if (acao === 'pagar') {
        if (f.status === 'pago') return erro(422, 'Este fechamento já está pago.');
        f.status = 'pago';
        f.pago_em = momentoDoEstabelecimento();
        return ok({ sucesso: true });
      }
      if (acao === 'cancelar') {
        if (f.status === 'pago') return erro(422, 'Um fechamento pago não pode ser cancelado.');
        // Its items count as pending again.
        for (const lista of [ctx.est.fin_itens, ctx.est.gorjetas, ctx.est.vales]) {
          // Without this, the items would keep the id of a closing that is gone and no later
          // preview would find them.
          for (const x of lista ?? []) if (x.fechamento_id === f.id) x.fechamento_id = null;
        }
        ctx.est.fechamentos = ctx.est.fechamentos.filter((x) => x !== f);
        return ok({ sucesso: true });
      }
      return erro(400, 'Ação inválida.');
    },
  },
];

// Seeds -------------------------------------------------------------------------------------

const SERVICOS = {
  corte: { nome: 'Corte masculino', valor: 50 },
  barba: { nome: 'Barba', valor: 35 },
  combo: { nome: 'Corte + Barba', valor: 75 },
  sobrancelha: { nome: 'Sobrancelha', valor: 20 },
  pigmentacao: { nome: 'Pigmentação', valor: 60 },
  hidratacao: { nome: 'Hidratação', valor: 45 },
  luzes: { nome: 'Luzes', valor: 120 },
};

/** An attendance: 40 % of its services, unless free. */
function atendimento(id, profissional_id, dia, servicos, extra = {}) {
  // The service objects are shared between attendances, not copied, so they must be treated as
  // read-only. For corte and barba the gross is 85 and the commission 34. A payment method passed
  // in `extra` is kept only when the charge is "normal".
  const lista = servicos.map((s) => SERVICOS[s]);
  const cobranca = extra.cobranca ?? 'normal';
  const bruto = lista.reduce((s, x) => s + x.valor, 0);
  return {
    id,
    tipo: 'atendimento',
    profissional_id,
    dia,
    comissao: cobranca === 'gratis' ? 0 : arredondar(bruto * 0.4),
    comissao_produtos: 0,
    cobranca,
    forma: cobranca === 'normal' ? (extra.forma ?? 'dinheiro') : null,
    servicos: lista,
    fechamento_id: extra.fechamento_id ?? null,
  };
}

/**
 * Both parts set the same marker on the parent window, and its value tells which of them ran.
 */
const HOSTIL =
  '<script>window.parent.__roubo = "script"</script>' +
  '<img src="x" alt="" onerror="window.parent.__roubo = \'onerror\'">';

export function semear(dados) {
  for (const est of Object.values(dados.estabelecimentos)) {
    // An existing list, even an empty one, means this establishment was already seeded. The
    // professionals must be seeded earlier, or the last loop finds nobody to give a closing date.
    if (est.fin_itens) continue;
    est.fin_itens = [];
    est.fechamentos = [];
    if (est.codigo !== 'demo') continue;
    const d = (n) => diaDoMes(n);
    // Bruno: 7 services, Corte the most performed; two plan attendances, one free, a sale.
    const bruno = [
      ['corte'],
      ['corte', 'barba'],
      ['corte'],
      ['barba'],
      ['combo'],
      ['corte'],
      ['sobrancelha'],
      ['corte'],
      ['barba'],
      ['pigmentacao'],
      ['combo'],
      ['hidratacao'],
      ['corte'],
      ['luzes'],
    ];
    const formas = ['dinheiro', 'pix', 'cartao'];
    // One attendance a day from day 1 to 14. Positions 3 and 8 are on the plan and 6 is free,
    // leaving 11 normal ones: 3 in cash, 5 by pix and 3 by card. Their commissions add up to 284,
    // the plan ones to 28.
    bruno.forEach((servicos, i) => {
      const cobranca = i === 3 || i === 8 ? 'mensalidade' : i === 6 ? 'gratis' : 'normal';
      est.fin_itens.push(
        atendimento(5000 + i, 3, d(1 + i), servicos, { cobranca, forma: formas[i % 3] }),
      );
    });
    // A sale earns through `comissao_produtos` only, bringing Bruno's commissions for the month to
    // 318.50. The empty `servicos` must be there, since the ranking loops over it.
    est.fin_itens.push({
      id: 5100,
      tipo: 'venda',
      profissional_id: 3,
      dia: d(9),
      comissao: 0,
      comissao_produtos: 6.5,
      cobranca: 'normal',
      forma: null,
      servicos: [],
      fechamento_id: null,
    });
    // Carlos: the month closed in three parts.
    const fim = ultimoDiaDoMes();
    // The ranges meet without gap or overlap, and the last one ends on the month's real last day,
    // be it the 28th or the 31st.
    const partes = [
      { id: 901, inicio: d(1), fim: d(10), status: 'fechado', fechado: `${d(11)} 09:00:00` },
      { id: 902, inicio: d(11), fim: d(20), status: 'aberto', fechado: null },
      { id: 903, inicio: d(21), fim, status: 'pago', fechado: `${fim} 20:00:00` },
    ];
    // Each part holds a corte (20) and a barba (14), so each closing is worth 34. Since the items
    // carry the closing's id from the start, Carlos has no attendance left pending.
    for (const p of partes) {
      const itens = [
        atendimento(p.id * 10 + 1, 2, p.inicio, ['corte'], { fechamento_id: p.id }),
        atendimento(p.id * 10 + 2, 2, p.inicio, ['barba'], { fechamento_id: p.id, forma: 'pix' }),
      ];
      est.fin_itens.push(...itens);
      const f = {
        id: p.id,
        profissional_id: 2,
        profissional_nome: 'Carlos Eduardo Lima',
        data_inicio: p.inicio,
        data_fim: p.fim,
        data_fechamento: p.fechado,
        valor_liquido: arredondar(itens.reduce((s, x) => s + x.comissao, 0)),
        status: p.status,
        pago_em: null,
        quantidade_atendimentos: itens.length,
        observacoes: null,
      };
      const pendente = resumoPendente({ itens, gorjetas: [], vales: [], adiados: [] });
      // One receipt carries a script and an onerror handler: the app must show it inert.
      f.html = recibo(f, pendente, p.id === 903 ? HOSTIL : '');
      est.fechamentos.push(f);
    }
    // Diego: last month, a status outside the app's table.
    est.fechamentos.push({
      id: 880,
      profissional_id: 7,
      profissional_nome: 'Diego Martins',
      data_inicio: diaDoMes(1, -1),
      data_fim: ultimoDiaDoMes(-1),
      data_fechamento: `${ultimoDiaDoMes(-1)} 19:00:00`,
      valor_liquido: 1000,
      status: 'estornado',
      pago_em: null,
      quantidade_atendimentos: 12,
      observacoes: null,
    });
    // No items stand behind this closing, so the receipt's rows read R$ 0,00 and its total comes
    // from `valor_liquido`.
    est.fechamentos[est.fechamentos.length - 1].html = recibo(
      est.fechamentos[est.fechamentos.length - 1],
      resumoPendente({ itens: [], gorjetas: [], vales: [], adiados: [] }),
    );
    for (const p of est.profissionais ?? []) {
      // The moments sort as text in time order, so the last is the latest. Closings without a
      // date, such as 902, are dropped first; Carlos therefore gets the moment of 903.
      const ultimo = est.fechamentos
        .filter((f) => f.profissional_id === p.id && f.data_fechamento)
        .map((f) => f.data_fechamento)
        .sort()
        .at(-1);
      // A professional without dated closings, such as Bruno, gets an empty text.
      p.ultimo_fechamento = ultimo ?? '';
    }
  }
}
