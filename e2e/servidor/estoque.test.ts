// The simulated products, stock and reviews endpoints: the wire rules the screens' end-to-end
// tests rely on. No browser.
import type { APIRequestContext } from '@playwright/test';

import { expect, test, type Conta, type Servidor } from '../apoio';
import { cabecalhos } from '../passos';

/**
 * These names double as method names of Playwright's request context, which cliente calls by
 * index.
 */
type Metodo = 'get' | 'post' | 'put';
type Linha = Record<string, unknown>;

/**
 * Gets the headers for one account once and returns a caller that reuses them, so a test can hold
 * several callers and act as different roles. Paths are relative to the demo establishment.
 */
async function cliente(request: APIRequestContext, servidor: Servidor, conta: Conta = 'admin') {
  const headers = await cabecalhos(servidor, 'demo', conta, conta === 'admin' ? undefined : conta);
  return async (metodo: Metodo, caminho: string, data?: unknown) => {
    // Playwright does not throw on a 4xx answer, so refusals come back as a status to assert on.
    // The body is always parsed, so an answer that is not JSON fails the test here.
    const r = await request[metodo](`/t/demo${caminho}`, { headers, data });
    return { status: r.status(), corpo: (await r.json()) as Record<string, unknown> };
  };
}

/**
 * A valid creation body that the refusal cases spoil one field at a time. The initial stock of 4
 * sits below the minimum of 5 on purpose, so the new product must show as 'baixo'; a custo of 0 is
 * valid, unlike null.
 */
const NOVO = {
  nome: 'Navalha',
  preco: 30,
  custo: 0,
  estoque_minimo: 5,
  ativo: 1,
  estoque_inicial: 4,
  filial_id: 1,
};

test.describe('produtos', () => {
  test('lista por filial com o estado do estoque; cria com estoque inicial e edita', async ({
    request,
    servidor,
  }) => {
    const pedir = await cliente(request, servidor);
    const todos = (await pedir('get', '/admin/produtos.php')).corpo.produtos as Linha[];
    const estado = (nome: string) => todos.find((p) => p.nome === nome)?.status_estoque;
    // One seeded product for each of the four stock states.
    expect([
      estado('Pomada Modeladora'),
      estado('Cera Capilar'),
      estado('Óleo para Barba'),
      estado('Shampoo Antiqueda'),
    ]).toEqual(['baixo', 'disponivel', 'esgotado', 'sem_controle']);
    // Values that are not set must be left out of the row, not sent as null; the same goes for
    // custo on the next line.
    expect(todos.find((p) => p.nome === 'Cera Capilar')).not.toHaveProperty('estoque_minimo');
    expect(todos.find((p) => p.nome === 'Loção Antiga')).not.toHaveProperty('custo');
    // The admin list keeps inactive products.
    expect(todos.find((p) => p.nome === 'Loção Antiga')).toMatchObject({ ativo: 0 });
    expect((await pedir('get', '/admin/produtos.php?filial_id=2')).corpo.produtos).toEqual([]);

    // The padded name checks trimming on creation.
    const novo = await pedir('post', '/admin/produtos.php', { ...NOVO, nome: '  Navalha ' });
    expect(novo.status).toBe(200);
    const id = novo.corpo.id as number;
    // Drops the two fields that belong to creation only; the underscored names are just a way to
    // leave them out of edicao.
    const { estoque_inicial: _e, filial_id: _f, ...edicao } = NOVO;
    expect((await pedir('put', `/admin/produtos.php?id=${id}`, edicao)).status).toBe(200);
    // The edit's body carries neither the initial stock nor the branch.
    expect((await pedir('put', `/admin/produtos.php?id=${id}`, NOVO)).status).toBe(400);

    const depois = (await pedir('get', '/admin/produtos.php')).corpo.produtos as Linha[];
    // The edit must leave the stock alone: still 4 units, and 4 is below the minimum of 5.
    expect(depois.find((p) => p.id === id)).toMatchObject({
      nome: 'Navalha',
      quantidade_estoque: 4,
      status_estoque: 'baixo',
    });
    // Creating with initial stock also records a movement, and being the latest it comes first in
    // the list.
    const estoque = (await pedir('get', '/admin/estoque.php')).corpo;
    expect((estoque.movimentacoes as Linha[])[0]).toMatchObject({
      quantidade: 4,
      produto_nome: 'Navalha',
      motivo: 'Estoque inicial',
    });
  });

  // Each entry is a title, a change laid over NOVO and the expected status. A missing or badly
  // typed value gives 422, while a field the endpoint does not know gives 400.
  const RECUSAS: [string, Record<string, unknown>, number][] = [
    ['custo nulo', { custo: null }, 422],
    ['mínimo nulo', { estoque_minimo: null }, 422],
    ['estoque inicial negativo', { estoque_inicial: -1 }, 422],
    ['ativo como true', { ativo: true }, 422],
    ['sem filial', { filial_id: undefined }, 422],
    ['campo a mais', { status_estoque: 'baixo' }, 400],
  ];
  for (const [nome, mudanca, status] of RECUSAS) {
    test(`criação recusada: ${nome}`, async ({ request, servidor }) => {
      const pedir = await cliente(request, servidor);
      // The JSON round trip removes keys set to undefined, so 'sem filial' sends no filial_id at
      // all, while null survives and is sent as null.
      const corpo = JSON.parse(JSON.stringify({ ...NOVO, ...mudanca }));
      const r = await pedir('post', '/admin/produtos.php', corpo);
      expect(r.status).toBe(status);
      expect(typeof r.corpo.mensagem).toBe('string');
    });
  }
});

test.describe('estoque', () => {
  test('resumo, alertas e movimentações calculados; entrada e ajuste movem o estoque', async ({
    request,
    servidor,
  }) => {
    const pedir = await cliente(request, servidor);
    const antes = (await pedir('get', '/admin/estoque.php')).corpo;
    // Exact totals of the seed: changing a seeded product's stock, minimum or cost can break them.
    expect(antes.resumo).toEqual({
      total_produtos: 5,
      em_falta: 1,
      estoque_baixo: 1,
      valor_total: 180,
    });
    // An alert is any state but 'disponivel', so the product without stock control is listed too,
    // although the summary counts just one product as low and one as out.
    expect((antes.alertas as Linha[]).map((a) => [a.nome, a.status_estoque])).toEqual([
      ['Pomada Modeladora', 'baixo'],
      ['Óleo para Barba', 'esgotado'],
      ['Shampoo Antiqueda', 'sem_controle'],
    ]);
    // Newest first, 14:30 before 10:20, with withdrawals as negative quantities. toEqual also
    // rejects extra fields in a row.
    expect((antes.movimentacoes as Linha[]).slice(0, 2)).toEqual([
      {
        quantidade: 5,
        produto_nome: 'Cera Capilar',
        motivo: 'Compra fornecedor',
        data: '10/03/2025 14:30',
      },
      {
        quantidade: -2,
        produto_nome: 'Pomada Modeladora',
        motivo: 'Quebra',
        data: '10/03/2025 10:20',
      },
    ]);
    // Created in branch 2 to show that the filter covers both summary and movements. Its 4 units
    // cost 0, so valor_total is 0; valued at the sale price of 30 they would give 120.
    const outraFilial = { ...NOVO, nome: 'Máscara', filial_id: 2 };
    expect((await pedir('post', '/admin/produtos.php', outraFilial)).status).toBe(200);
    const daDois = (await pedir('get', '/admin/estoque.php?filial_id=2')).corpo;
    expect(daDois.resumo).toMatchObject({ total_produtos: 1, valor_total: 0 });
    expect((daDois.movimentacoes as Linha[]).map((m) => m.produto_nome)).toEqual(['Máscara']);

    // Fractional quantities are accepted.
    const entrada = { produto_id: 501, quantidade: 1.5, motivo: ' Compra ' };
    expect((await pedir('post', '/admin/estoque_entrada.php', entrada)).status).toBe(200);
    // An adjustment is a signed change, not a new count: the 10 here and the -3 below are each
    // recorded as sent. The order matters, since a withdrawal larger than the stock is refused.
    const ajuste = { produto_id: 502, quantidade: 10, motivo: 'Inventário' };
    expect((await pedir('post', '/admin/estoque_ajuste.php', ajuste)).status).toBe(200);
    const saida = { produto_id: 502, quantidade: -3, motivo: 'Quebra' };
    expect((await pedir('post', '/admin/estoque_ajuste.php', saida)).status).toBe(200);

    const depois = (await pedir('get', '/admin/estoque.php')).corpo;
    // The three movements just made, in reverse order of sending.
    expect((depois.movimentacoes as Linha[]).slice(0, 3).map((m) => m.quantidade)).toEqual([
      -3, 10, 1.5,
    ]);
    // Once restocked, the product leaves the alerts and em_falta drops from 1 to 0.
    expect((depois.alertas as Linha[]).map((a) => a.nome)).not.toContain('Óleo para Barba');
    expect(depois.resumo).toMatchObject({ em_falta: 0 });
  });

  // Each entry is a title, a path, a change to a valid body and the expected status. Entries must
  // be above zero, while adjustments may be negative. The -4 case relies on product 501 being
  // seeded with fewer than 4 units.
  const RECUSAS: [string, string, Record<string, unknown>, number][] = [
    ['entrada zero', '/admin/estoque_entrada.php', { quantidade: 0 }, 422],
    ['entrada negativa', '/admin/estoque_entrada.php', { quantidade: -1 }, 422],
    ['ajuste nulo', '/admin/estoque_ajuste.php', { quantidade: null }, 422],
    ['ajuste em texto', '/admin/estoque_ajuste.php', { quantidade: '-3' }, 422],
    ['motivo em branco', '/admin/estoque_ajuste.php', { motivo: '  ' }, 422],
    ['saída maior que o estoque', '/admin/estoque_ajuste.php', { quantidade: -4 }, 422],
    ['produto desconhecido', '/admin/estoque_entrada.php', { produto_id: 999 }, 404],
  ];
  for (const [nome, caminho, mudanca, status] of RECUSAS) {
    test(`recusa: ${nome}`, async ({ request, servidor }) => {
      const pedir = await cliente(request, servidor);
      // The change is spread last over values that would pass, so each case fails because of a
      // single field.
      const corpo = { produto_id: 501, quantidade: 2, motivo: 'Teste', ...mudanca };
      const r = await pedir('post', caminho, corpo);
      expect(r.status).toBe(status);
      expect(typeof r.corpo.mensagem).toBe('string');
    });
  }

  // Receptionists pass the general check on /admin/ paths, so the 403 must come from the entry
  // route's own rule. The successful read shows that the account itself works.
  test('a recepção lê o estoque mas não o movimenta', async ({ request, servidor }) => {
    const pedir = await cliente(request, servidor, 'recepcionista');
    expect((await pedir('get', '/admin/estoque.php')).status).toBe(200);
    const entrada = { produto_id: 501, quantidade: 2, motivo: 'Teste' };
    expect((await pedir('post', '/admin/estoque_entrada.php', entrada)).status).toBe(403);
  });
});

test.describe('avaliações', () => {
  test('lista por estado e página; a moderação tira a avaliação das pendentes', async ({
    request,
    servidor,
  }) => {
    const pedir = await cliente(request, servidor);
    // Reads page 1 again on each call, so the same helper shows the lists before and after
    // moderation.
    const ids = async (filtro: string) =>
      (
        (await pedir('get', `/admin/avaliacoes.php?filtro=${filtro}&pagina=1`)).corpo
          .avaliacoes as Linha[]
      ).map((a) => a.id);
    expect(await ids('pendente')).toEqual([1, 2, 3]);
    expect(await ids('aprovado')).toEqual([4, 5]);
    expect(await ids('reprovado')).toEqual([6]);
    // A page past the end is an empty list rather than an error; objectContaining leaves the other
    // fields of the answer unchecked.
    expect((await pedir('get', '/admin/avaliacoes.php?filtro=pendente&pagina=2')).corpo).toEqual(
      expect.objectContaining({ avaliacoes: [] }),
    );

    expect((await pedir('post', '/admin/avaliacoes.php', { id: 2, acao: 'aprovar' })).status).toBe(
      200,
    );
    expect((await pedir('post', '/admin/avaliacoes.php', { id: 3, acao: 'reprovar' })).status).toBe(
      200,
    );
    // Each moderated review must appear in exactly one list: 2 moves to the approved ones and 3 to
    // the rejected ones, leaving 1 pending.
    expect(await ids('pendente')).toEqual([1]);
    expect(await ids('aprovado')).toEqual([2, 4, 5]);
    expect(await ids('reprovado')).toEqual([3, 6]);
    // Moderated once: a second time is refused.
    expect((await pedir('post', '/admin/avaliacoes.php', { id: 2, acao: 'reprovar' })).status).toBe(
      422,
    );
  });

  // Follows one rating across two roles: the client sends it, then the admin finds it pending and
  // approves it.
  test("a client's rating of a finished appointment comes in pending, named from it", async ({
    request,
    servidor,
  }) => {
    const doCliente = await cliente(request, servidor, 'cliente');
    const pedir = await cliente(request, servidor);
    const finalizados = (
      await doCliente('get', '/cliente/agendamentos.php?pagina=1&status=finalizado')
    ).corpo.agendamentos as Linha[];
    // Takes the first finished appointment not yet rated. The seed must hold at least one for this
    // client, or agendamento is undefined and the next line throws.
    const [agendamento] = finalizados.filter((a) => !a.avaliado);
    const corpo = { agendamento_id: agendamento.id, nota: 4, comentario: 'Muito bom.' };
    expect((await doCliente('post', '/cliente/avaliar.php', corpo)).status).toBe(200);

    const pendentes = async () =>
      (await pedir('get', '/admin/avaliacoes.php?filtro=pendente&pagina=1')).corpo
        .avaliacoes as Linha[];
    const [nova] = await pendentes();
    // The body sent only the appointment id, score and comment, so the names must come from the
    // appointment. Id 7 follows the six seeded reviews, and it is read from the top of the list,
    // ahead of 1, 2 and 3.
    expect(nova).toMatchObject({
      id: 7,
      cliente_nome: 'Mariana Costa',
      nota: 4,
      comentario: 'Muito bom.',
      status: 'pendente',
    });
    expect(nova.profissional_nome).not.toBe('');
    // Matches only the start, so the service name may carry more text after it.
    expect(String(nova.servico_nome)).toMatch(/^Corte Masculino/);
    // Taken in once, however often the list is read.
    expect((await pendentes()).filter((a) => a.id === 7)).toHaveLength(1);
    expect((await pedir('post', '/admin/avaliacoes.php', { id: 7, acao: 'aprovar' })).status).toBe(
      200,
    );
    // Approval removes just the new review; reading the list again must not bring it back as
    // pending.
    expect((await pendentes()).map((a) => a.id)).toEqual([1, 2, 3]);
  });

  // The third item depends on the method: a path with its query for 'get', a request body for
  // 'post'. Both filtro and pagina are required, with no default for either.
  const RECUSAS: [string, string, unknown, number][] = [
    ['sem filtro', 'get', '/admin/avaliacoes.php?pagina=1', 422],
    ['sem página', 'get', '/admin/avaliacoes.php?filtro=pendente', 422],
    ['ação desconhecida', 'post', { id: 1, acao: 'apagar' }, 422],
    ['id na query em vez do corpo', 'post', { acao: 'aprovar' }, 422],
    ['campo a mais', 'post', { id: 1, acao: 'aprovar', motivo: 'x' }, 400],
  ];
  for (const [nome, metodo, alvo, status] of RECUSAS) {
    test(`recusa: ${nome}`, async ({ request, servidor }) => {
      const pedir = await cliente(request, servidor);
      const r =
        metodo === 'get'
          ? await pedir('get', alvo as string)
          : await pedir('post', '/admin/avaliacoes.php', alvo);
      expect(r.status).toBe(status);
    });
  }

  // Review 1 is pending and the body is valid, so the role is the only reason left for the
  // refusal.
  test('a recepção não modera', async ({ request, servidor }) => {
    const pedir = await cliente(request, servidor, 'recepcionista');
    expect((await pedir('post', '/admin/avaliacoes.php', { id: 1, acao: 'aprovar' })).status).toBe(
      403,
    );
  });
});
