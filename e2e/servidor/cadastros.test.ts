// The simulated team, clients and plans endpoints: the wire rules the screens' end-to-end
// tests rely on. No browser.
import type { APIRequestContext } from '@playwright/test';

import { email, expect, SENHA, test, type Conta } from '../apoio';

type Metodo = 'get' | 'post' | 'put';

/**
 * Accepts a seeded account kind or a full e-mail, told apart by the "@", so users created during a
 * test can sign in too. The status is returned unchecked because some tests expect a refused
 * login, and `token` is optional for the same reason.
 */
async function entrar(request: APIRequestContext, conta: Conta | string, senha = SENHA) {
  const login = await request.post('/t/demo/auth/login.php', {
    headers: { 'X-Tenant-Codigo': 'demo' },
    data: { email: conta.includes('@') ? conta : email('demo', conta as Conta), senha },
  });
  return { status: login.status(), corpo: (await login.json()) as { token?: string } };
}

/**
 * Signs in as the given account, admin unless told otherwise, and returns a request function that
 * carries its token. No X-Perfil header is sent.
 */
async function cliente(request: APIRequestContext, conta: Conta = 'admin') {
  const { corpo } = await entrar(request, conta);
  const headers = { 'X-Tenant-Codigo': 'demo', Authorization: `Bearer ${corpo.token}` };
  return async (metodo: Metodo, caminho: string, data?: unknown) => {
    const r = await request[metodo](`/t/demo${caminho}`, { headers, data });
    return { status: r.status(), corpo: (await r.json()) as Record<string, unknown> };
  };
}

/**
 * Names only the fields that the tests read directly; the Record part lets rows carry others
 * without a cast.
 */
type Linha = { id: number; nome: string; eh_admin?: number; filial_nome: string } & Record<
  string,
  unknown
>;

test.describe('equipe', () => {
  test('a lista leva o admin só com incluir_admin, e só enquanto ele atende', async ({
    request,
  }) => {
    const pedir = await cliente(request);
    const nomes = async (q: string) =>
      ((await pedir('get', `/admin/profissionais.php${q}`)).corpo.profissionais as Linha[]).map(
        (p) => p.nome,
      );
    // The same name is absent by default and present with `incluir_admin=1`, so the parameter
    // alone makes the difference.
    expect(await nomes('')).not.toContain('Carlos Eduardo Lima');
    expect(await nomes('?incluir_admin=1')).toContain('Carlos Eduardo Lima');
    expect(await nomes('?filial_id=2')).toEqual(['Diego Martins']);
    const lista = (await pedir('get', '/admin/profissionais.php')).corpo.profissionais as Linha[];
    const felipe = lista.find((p) => p.nome === 'Felipe Andrade');
    expect(felipe).toMatchObject({ filial_id: 3, filial_nome: 'Unidade Vila Nova' });
    // This professional has no rates saved, and the key is left out of the row entirely; it is not
    // sent as null or 0.
    expect(felipe).not.toHaveProperty('perc_servico');
    expect(lista[0]).not.toHaveProperty('senha');

    // A second session turns off its own `tambem_profissional`. The admin session opened earlier
    // then sees the shorter list, even with `incluir_admin=1`, since the list follows the current
    // profile.
    const dono = await cliente(request, 'dono');
    await dono('put', '/shared/perfil.php', { tambem_profissional: false });
    expect(await nomes('?incluir_admin=1')).not.toContain('Carlos Eduardo Lima');
  });

  test('cria com login e 50 %; um PUT sem senha guarda a senha, com senha a troca', async ({
    request,
  }) => {
    const pedir = await cliente(request);
    // The blanks around the name and the password are deliberate: the name is trimmed when saved,
    // while the password must keep its blanks, as the login right after the creation shows.
    const novo = {
      nome: ' Lívia Torres ',
      email: 'livia@demo.test',
      telefone: '(11) 98765-4321',
      ativo: 1,
      filial_id: null,
      senha: ' com espaço ',
      comissao_servico: 50,
      comissao_produto: 50,
    };
    const criado = await pedir('post', '/admin/profissionais.php', novo);
    expect(criado.status).toBe(200);
    const id = criado.corpo.id as number;
    expect((await entrar(request, 'livia@demo.test', ' com espaço ')).status).toBe(200);

    // Builds the edit body by removing the password and both rates. An edit that carries rates is
    // refused with 400, so they cannot simply be sent again.
    const { senha: _s, comissao_servico: _c, comissao_produto: _p, ...edicao } = novo;
    expect((await pedir('put', `/admin/profissionais.php?id=${id}`, edicao)).status).toBe(200);
    // The edit had no `senha`, so the password from the creation must still work.
    expect((await entrar(request, 'livia@demo.test', ' com espaço ')).status).toBe(200);
    await pedir('put', `/admin/profissionais.php?id=${id}`, { ...edicao, senha: 'trocada1' });
    // Both sides of the change are checked: the old password stops working and the new one starts.
    expect((await entrar(request, 'livia@demo.test', ' com espaço ')).status).toBe(401);
    expect((await entrar(request, 'livia@demo.test', 'trocada1')).status).toBe(200);

    const lista = (await pedir('get', '/admin/profissionais.php')).corpo.profissionais as Linha[];
    // Rates are sent as `comissao_*` and read back as `perc_*`. They are still 50 after two edits
    // that did not mention them, and a null branch is listed with an empty name.
    expect(lista.find((p) => p.id === id)).toMatchObject({
      nome: 'Lívia Torres',
      perc_servico: 50,
      perc_produto: 50,
      filial_id: null,
      filial_nome: '',
    });
  });

  // Each row holds a label, the change applied to a body that is otherwise valid, and the expected
  // status: 400 for a field that an edit does not take, 422 for a missing or unacceptable value.
  const RECUSAS: [string, Record<string, unknown>, number][] = [
    ['taxas numa edição', { comissao_servico: 50 }, 400],
    ['ativo como true', { ativo: true }, 422],
    ['sem filial_id', { filial_id: undefined }, 422],
    ['e-mail de outro usuário', { email: 'admin@demo.test' }, 422],
    ['senha curta', { senha: '123' }, 422],
  ];
  for (const [nome, mudanca, status] of RECUSAS) {
    // Each row becomes a test of its own, so a failure names the case and does not hide the ones
    // after it.
    test(`edição recusada: ${nome}`, async ({ request }) => {
      const pedir = await cliente(request);
      // The change is spread last so that it wins over the valid values. An undefined `filial_id`
      // is dropped when the body is written as JSON, so the server sees the key missing, which is
      // not the same as null.
      const corpo = {
        nome: 'Bruno Silva',
        email: 'profissional@demo.test',
        telefone: '',
        ativo: 1,
        filial_id: 1,
        ...mudanca,
      };
      expect((await pedir('put', '/admin/profissionais.php?id=3', corpo)).status).toBe(status);
    });
  }

  test('comissões: lidas com combos_ativo, salvas só com os campos que valem', async ({
    request,
  }) => {
    const pedir = await cliente(request);
    const bruno = await pedir('get', '/admin/profissional_comissoes.php?profissional_id=3');
    expect(bruno.corpo).toEqual({
      perc_servico: 40,
      perc_produto: 10,
      perc_combo: 30,
      base_calculo_combo: 'preco_original',
      perc_mensalidade: 25,
      base_calculo_mensalidade: 'por_servico',
      combos_ativo: true,
    });
    const felipe = await pedir('get', '/admin/profissional_comissoes.php?profissional_id=8');
    // With no rates saved, only the combo switch comes back. The exact match rules out null or
    // zero placeholders.
    expect(felipe.corpo).toEqual({ combos_ativo: true });

    const base = { perc_servico: 60, perc_produto: 20 };
    const caminho = '/admin/profissional_comissoes.php?profissional_id=8';
    // Combos apply here: their fields are required; plans do not: theirs are refused.
    expect((await pedir('put', caminho, base)).status).toBe(422);
    const comCombo = { ...base, perc_combo: 35, base_calculo_combo: 'por_servico' };
    // The combo fields are valid here, so the 400 is due to the plan fields alone.
    expect(
      (
        await pedir('put', caminho, {
          ...comCombo,
          perc_mensalidade: 1,
          base_calculo_mensalidade: 'x',
        })
      ).status,
    ).toBe(400);
    // 101 is one above the top of a percentage; every other field is valid.
    expect((await pedir('put', caminho, { ...comCombo, perc_servico: 101 })).status).toBe(422);
    expect((await pedir('put', caminho, comCombo)).status).toBe(200);
    // A partial match is used because the reply also carries `combos_ativo`.
    expect((await pedir('get', caminho)).corpo).toMatchObject(comCombo);
  });
});

test.describe('clientes', () => {
  test('páginas de 20 com o total, e a busca por nome, e-mail e telefone', async ({ request }) => {
    const pedir = await cliente(request);
    // The pages are requested together, but `Promise.all` keeps the order of the input, so the
    // lengths can be compared as 20, 20 and 5.
    const paginas = await Promise.all(
      [1, 2, 3].map((n) => pedir('get', `/admin/clientes.php?pagina=${n}`)),
    );
    expect(paginas.map((p) => (p.corpo.clientes as unknown[]).length)).toEqual([20, 20, 5]);
    // `total` counts the whole list (20 + 20 + 5 = 45) and is the same on every page, not the
    // number of rows in that page.
    expect(paginas.every((p) => p.corpo.total === 45)).toBe(true);
    const [primeiro] = paginas[0].corpo.clientes as Record<string, unknown>[];
    expect(primeiro).toMatchObject({ nome: 'Ana Maria Souza', ultimo_atendimento: '2025-03-10' });

    // The encoding matters for terms such as "100% &": a raw `&` would end the parameter and a raw
    // `%` would break the escape sequences.
    const buscar = async (q: string) =>
      (
        (await pedir('get', `/admin/clientes.php?q=${encodeURIComponent(q)}`)).corpo
          .clientes as Linha[]
      ).map((c) => c.nome);
    // The match is on part of the name and ignores capitals, so "ana maria" also finds Ana
    // Mariana.
    expect(await buscar('ana maria')).toEqual(['Ana Maria Souza', 'Ana Mariana Leite']);
    expect(await buscar('BRUNA.TELES@')).toEqual(['Bruna Teles']);
    expect(await buscar('97148')).toEqual(['Caio Moreira']);
    expect(await buscar('zzz 100% &')).toEqual([]);
  });

  test('cria com a data de nascimento do calendário e recusa telefone repetido', async ({
    request,
  }) => {
    const pedir = await cliente(request);
    const base = { nome: 'Joana', telefone: '(11) 91234-5678' };
    // 31 February has the right format but does not exist. JavaScript's Date can roll such a day
    // over into March, so a check of the format alone would not be enough.
    expect(
      (await pedir('post', '/admin/clientes.php', { ...base, data_nascimento: '1990-02-31' }))
        .status,
    ).toBe(422);
    expect(
      (await pedir('post', '/admin/clientes.php', { ...base, email: 'joana@salao' })).status,
    ).toBe(422);
    // Uses the same phone as the two refused requests. Its success shows that they stored nothing,
    // as a saved phone would have been rejected as repeated.
    const criado = await pedir('post', '/admin/clientes.php', {
      ...base,
      data_nascimento: '1990-02-01',
    });
    expect(criado.corpo).toMatchObject({ id: expect.any(Number), nome: 'Joana' });
    // Only the name changes: the phone by itself decides that the client already exists.
    const repetido = await pedir('post', '/admin/clientes.php', { ...base, nome: 'Outra' });
    expect(repetido).toEqual({
      status: 422,
      corpo: { mensagem: 'Já existe um cliente com este telefone.' },
    });
    const { corpo } = await pedir('get', '/admin/clientes.php?pagina=1');
    // One more than the 45 seeded clients: of the four requests above, only the valid one added a
    // row.
    expect(corpo.total).toBe(46);
  });
});

test.describe('mensalidades', () => {
  test('planos em todas as formas de ativo; assina só plano ativo e uma vez', async ({
    request,
  }) => {
    const pedir = await cliente(request);
    const { corpo } = await pedir('get', '/admin/mensalidades.php');
    // The list passes `ativo` on in whatever form it is stored, boolean or number, so a reader has
    // to treat true and 1 alike, and false and 0 alike.
    expect((corpo.planos as { ativo: unknown }[]).map((p) => p.ativo)).toEqual([true, 1, false, 0]);
    // The `acao` parameter selects subscribing; the same path without it refuses a subscription
    // body with 400, as checked further down.
    const assinar = (data: unknown) => pedir('post', '/admin/mensalidades.php?acao=assinar', data);
    // The order matters: the inactive plan is tried while the client has no subscription, so its
    // 422 can only be about the plan. Once 702 is accepted, 701 is refused because a client holds
    // one active subscription at a time, whatever the plan.
    expect((await assinar({ cliente_id: 204, plano_id: 703 })).status).toBe(422);
    expect((await assinar({ cliente_id: 204, plano_id: 702 })).status).toBe(200);
    expect((await assinar({ cliente_id: 204, plano_id: 701 })).corpo.mensagem).toBe(
      'Este cliente já possui uma assinatura ativa.',
    );
    expect(
      (await pedir('post', '/admin/mensalidades.php', { cliente_id: 205, plano_id: 1 })).status,
    ).toBe(400);
    const depois = await pedir('get', '/admin/mensalidades.php');
    // The row still shows plan 702, so the refused request for 701 did not replace it.
    expect(depois.corpo.assinantes).toContainEqual(
      expect.objectContaining({
        cliente_id: 204,
        nome: 'Bruna Teles',
        plano_id: 702,
        status: 'ativa',
      }),
    );
  });
});
