// The simulated service-record and sale endpoints: the wire rules the screens' end-to-end
// tests rely on (the first reply kept per Idempotency-Key, free services only for a client
// with a reward, plan coverage among the services asked, stock). No browser.
import type { APIRequestContext } from '@playwright/test';

import { email, expect, SENHA, test, type Codigo } from '../apoio';

type Metodo = 'get' | 'post';

/**
 * Signs in through the login endpoint and returns a request function tied to that establishment
 * and the profissional role. The code goes into both the path and the header, so a test that needs
 * two establishments calls this twice.
 */
async function profissional(request: APIRequestContext, codigo: Codigo = 'demo') {
  const login = await request.post(`/t/${codigo}/auth/login.php`, {
    headers: { 'X-Tenant-Codigo': codigo },
    data: { email: email(codigo, 'profissional'), senha: SENHA },
  });
  const { token } = (await login.json()) as { token: string };
  const base = {
    'X-Tenant-Codigo': codigo,
    Authorization: `Bearer ${token}`,
    'X-Perfil': 'profissional',
  };
  return async (
    metodo: Metodo,
    caminho: string,
    data?: unknown,
    cabecalhos: Record<string, string> = {},
  ) => {
    // The call's own headers are spread last, so a test can add an Idempotency-Key or replace one
    // of the fixed headers.
    const r = await request[metodo](`/t/${codigo}${caminho}`, {
      headers: { ...base, ...cabecalhos },
      data,
    });
    return { status: r.status(), corpo: (await r.json()) as Record<string, unknown> };
  };
}

const ATENDIMENTO = '/profissional/atendimento.php';

type Pedir = Awaited<ReturnType<typeof profissional>>;

/** A seeded client's id, found by the search as the app finds it. */
async function idDe(pedir: Pedir, nome: string): Promise<number> {
  const { corpo } = await pedir('get', `/shared/clientes.php?q=${encodeURIComponent(nome)}`);
  // The search can return partial matches, so only the exact name counts. Throwing here stops the
  // test at the cause instead of sending an undefined id in later requests.
  const achado = (corpo.clientes as { id: number; nome: string }[]).find((c) => c.nome === nome);
  if (!achado) throw new Error(`Sem cliente ${nome}`);
  return achado.id;
}
/**
 * The smallest valid record: one service paid in cash, with no client. Tests spread it and
 * override only what they are about.
 */
const base = { servico_ids: [1], produtos: [], metodo_pagamento: 'dinheiro', gorjeta: 0 };

test.describe('registro de atendimento', () => {
  test('uma chave repetida recebe a primeira resposta e nada novo é registrado', async ({
    request,
  }) => {
    const pedir = await profissional(request);
    const roberto = await idDe(pedir, 'Roberto Nunes');
    // Product 501 starts with 3 in stock, so this sale leaves 1.
    const corpo = { ...base, cliente_id: roberto, produtos: [{ id: 501, quantidade: 2 }] };
    const primeiro = await pedir('post', ATENDIMENTO, corpo, { 'Idempotency-Key': 'k-1' });
    expect(primeiro.status).toBe(200);
    // The quantity differs on purpose. Getting the first reply back for another body shows that
    // the key alone decides, and that the new content is not looked at.
    const outroCorpo = { ...corpo, produtos: [{ id: 501, quantidade: 1 }] };
    const repetido = await pedir('post', ATENDIMENTO, outroCorpo, { 'Idempotency-Key': 'k-1' });
    expect(repetido).toEqual(primeiro);
    // Stock 3 less the first 2: a new key for 2 more is refused, and that refusal is kept too.
    const recusa = await pedir('post', ATENDIMENTO, corpo, { 'Idempotency-Key': 'k-2' });
    expect(recusa.status).toBe(422);
    const semChave = await pedir('post', ATENDIMENTO, base);
    // A missing key is a malformed request (400), not a refusal of the sale itself (422).
    expect(semChave.status).toBe(400);
  });

  test('grátis só para quem tem recompensa; o resgate gasta a recompensa', async ({ request }) => {
    const pedir = await profissional(request);
    // `pedro` holds the id from the second search, the client who has a reward; `roberto` is the
    // one without.
    const [roberto, pedro] = [
      await idDe(pedir, 'Roberto Nunes'),
      await idDe(pedir, 'Fábio Nogueira'),
    ];
    // The record is marked free in both the payment method and the flag. Each request then adds
    // `fidelidade_resgate_cliente_id`, naming the client whose reward is to be spent.
    const gratis = { ...base, metodo_pagamento: 'gratis', gratis: true };
    const semRecompensa = await pedir(
      'post',
      ATENDIMENTO,
      { ...gratis, cliente_id: roberto, fidelidade_resgate_cliente_id: roberto },
      { 'Idempotency-Key': 'g-1' },
    );
    expect(semRecompensa.status).toBe(422);
    expect(semRecompensa.corpo.mensagem).toBe('Este cliente não tem recompensa disponível.');

    // Asks the server again on each call, so the balance can be compared before and after the
    // redemption.
    const saldo = async () =>
      (await pedir('get', `/profissional/fidelidade_cliente.php?cliente_id=${pedro}`)).corpo;
    expect(await saldo()).toMatchObject({
      ativo: true,
      recompensa: 'corte_gratis',
      recompensas_disponiveis: 1,
      solicitacao_pendente: true,
    });
    // A fresh key is needed: sending g-1 again would only return the refusal stored under it.
    const resgate = await pedir(
      'post',
      ATENDIMENTO,
      { ...gratis, cliente_id: pedro, fidelidade_resgate_cliente_id: pedro },
      { 'Idempotency-Key': 'g-2' },
    );
    expect(resgate.status).toBe(200);
    // The redemption takes the count from 1 to 0 and also closes the client's pending request.
    expect(await saldo()).toMatchObject({
      recompensas_disponiveis: 0,
      solicitacao_pendente: false,
    });
  });

  test('a mensalidade cobre só os serviços pedidos que o plano cobre, dentro do limite', async ({
    request,
  }) => {
    const pedir = await profissional(request);
    const [carla, roberto] = [
      await idDe(pedir, 'Patrícia Gomes'),
      await idDe(pedir, 'Roberto Nunes'),
    ];
    // Takes the raw query, so a test can ask with or without services; the result is null for a
    // client with no plan.
    const plano = async (consulta: string) =>
      (await pedir('get', `/profissional/mensalista.php?${consulta}`)).corpo.mensalista;
    // Services 1 and 6 are asked and the plan covers 1 and 2, so only 1 is in both lists. With 3
    // of 4 used, one more service fits in the cycle.
    expect(
      await plano(`cliente_id=${carla}&servico_ids%5B%5D=1&servico_ids%5B%5D=6`),
    ).toMatchObject({
      ativa: true,
      limite_servicos: 4,
      servicos_usados_ciclo: 3,
      todos_cobertos_ids: [1, 2],
      servicos_cobertos_ids: [1],
    });
    // With no services asked the covered list is empty, even though the plan itself still covers 1
    // and 2.
    expect(await plano(`cliente_id=${carla}`)).toMatchObject({ servicos_cobertos_ids: [] });
    expect(await plano(`cliente_id=${roberto}`)).toBeNull();

    const mensalidade = { ...base, cliente_id: carla, metodo_pagamento: 'mensalidade' };
    // Both services are covered, but 3 used plus 2 makes 5, over the limit of 4. The whole record
    // is refused; it is not split into a covered and a paid part.
    const dois = await pedir(
      'post',
      ATENDIMENTO,
      { ...mensalidade, servico_ids: [1, 2] },
      { 'Idempotency-Key': 'm-1' },
    );
    expect(dois.status).toBe(422);
    const um = await pedir('post', ATENDIMENTO, mensalidade, { 'Idempotency-Key': 'm-2' });
    expect(um.status).toBe(200);
    // 3 plus 1 reaches the limit exactly, which is allowed. The count of 4 also shows that the
    // refused record used up nothing.
    expect(await plano(`cliente_id=${carla}`)).toMatchObject({ servicos_usados_ciclo: 4 });
  });

  test('o atendimento de um agendamento o finaliza; a fidelidade conta', async ({ request }) => {
    const pedir = await profissional(request);
    const roberto = await idDe(pedir, 'Roberto Nunes');
    // Opening a booking brings its client and booked services to fill in the form, plus the
    // client's plan, null here.
    const dados = await pedir('get', `${ATENDIMENTO}?agendamento_id=103`);
    expect(dados.corpo).toMatchObject({
      agendamento: { cliente_id: roberto, cliente_nome: 'Roberto Nunes' },
      servicos: [{ id: 2, nome: 'Barba' }],
      mensalista: null,
    });
    expect((await pedir('get', `${ATENDIMENTO}?agendamento_id=108`)).status).toBe(404);
    // The booking was for service 2 but service 1 is recorded. The day history below must show
    // what was done, not what was booked.
    const corpo = { ...base, agendamento_id: 103, cliente_id: roberto, servico_ids: [1] };
    expect((await pedir('post', ATENDIMENTO, corpo, { 'Idempotency-Key': 'a-1' })).status).toBe(
      200,
    );
    const fidelidade = await pedir(
      'get',
      `/profissional/fidelidade_cliente.php?cliente_id=${roberto}`,
    );
    // Read after the record, so the total of 8 includes the attendance just registered.
    expect(fidelidade.corpo.atendimentos_acumulados).toBe(8);
    // The day history shows it among the day's attendances.
    const hoje = (dados.corpo.agendamento as { data: string }).data;
    const dia = await pedir('get', `/profissional/atendimentos_dia.php?data=${hoje}`);
    expect(dia.corpo.atendimentos).toContainEqual(
      expect.objectContaining({
        cliente_nome: 'Roberto Nunes',
        servicos_realizados: 'Corte Masculino',
        valor_servico: 35,
      }),
    );
    // The key is new, so this is not a replay of the stored 200: the 422 comes from the booking
    // being finished already.
    const denovo = await pedir('post', ATENDIMENTO, corpo, { 'Idempotency-Key': 'a-2' });
    expect(denovo.status).toBe(422);
  });
});

test.describe('clientes, produtos e venda', () => {
  test('busca sem acento, cadastro novo e vínculo por telefone', async ({ request }) => {
    const pedir = await profissional(request);
    const busca = await pedir('get', `/shared/clientes.php?q=${encodeURIComponent('sergio')}`);
    // Accents and capitals are ignored in the match, and `toEqual` on the list requires this
    // client to be the only result.
    expect(busca.corpo.clientes).toEqual([expect.objectContaining({ nome: 'Sérgio Dias' })]);
    const novo = await pedir('post', '/shared/clientes.php', { nome: ' Zoë Ødegård ' });
    // The outer blanks are trimmed and the special letters kept; `existente: false` tells that a
    // new client was created.
    expect(novo.corpo.cliente).toEqual({
      id: expect.any(Number),
      nome: 'Zoë Ødegård',
      existente: false,
    });
    const { corpo: achados } = await pedir('get', '/shared/clientes.php?q=Roberto%20Nunes');
    const [roberto] = achados.clientes as { id: number; telefone: string }[];
    // A phone already on file links to its client instead of creating another. The reply carries
    // the stored name, and the one typed here is not used.
    const vinculado = await pedir('post', '/shared/clientes.php', {
      nome: 'Beto',
      telefone: roberto.telefone,
    });
    expect(vinculado.corpo.cliente).toEqual({
      id: roberto.id,
      nome: 'Roberto Nunes',
      existente: true,
    });
    expect((await pedir('post', '/shared/clientes.php', { nome: 'A' })).status).toBe(422);
  });

  test('produtos com preco_venda e estoque_quantidade; a venda respeita o estoque', async ({
    request,
  }) => {
    const pedir = await profissional(request);
    const produtos = (await pedir('get', '/shared/produtos.php')).corpo.produtos;
    // A missing `estoque_quantidade` and a zero mean different things: product 503 has no stock
    // count at all, while 502 has run out.
    expect(produtos).toEqual([
      { id: 501, nome: 'Pomada Modeladora', preco_venda: 35, estoque_quantidade: 3 },
      { id: 502, nome: 'Óleo para Barba', preco_venda: 42.5, estoque_quantidade: 0 },
      { id: 503, nome: 'Shampoo Antiqueda', preco_venda: 29.9 },
      { id: 504, nome: 'Cera Capilar', preco_venda: 25, estoque_quantidade: 12 },
    ]);
    // With no stock count there is nothing to exceed, so 120 units pass. Sales in this test go
    // without an Idempotency-Key, unlike service records.
    const venda = { produtos: [{ id: 503, quantidade: 120 }], metodo_pagamento: 'vale' };
    expect((await pedir('post', '/profissional/venda.php', venda)).status).toBe(200);
    // A single unit is already more than the zero in stock.
    const semEstoque = { produtos: [{ id: 502, quantidade: 1 }], metodo_pagamento: 'pix' };
    expect((await pedir('post', '/profissional/venda.php', semEstoque)).status).toBe(422);
    const vazia = { produtos: [], metodo_pagamento: 'pix' };
    expect((await pedir('post', '/profissional/venda.php', vazia)).status).toBe(422);
  });

  test('outro programa: o prêmio de indicação em bela, desligado em basico', async ({
    request,
  }) => {
    // The same client id is asked in two establishments: each has its own loyalty programme, so
    // the answer follows the session's code and not the id alone.
    const bela = await profissional(request, 'bela');
    expect(
      (await bela('get', '/profissional/fidelidade_cliente.php?cliente_id=5')).corpo,
    ).toMatchObject({
      ativo: true,
      recompensa: 'trazer_amigo',
      recompensas_disponiveis: 1,
    });
    const basico = await profissional(request, 'basico');
    // A programme that is switched off still answers with a body, where `ativo` is false.
    expect(
      (await basico('get', '/profissional/fidelidade_cliente.php?cliente_id=5')).corpo.ativo,
    ).toBe(false);
  });
});
