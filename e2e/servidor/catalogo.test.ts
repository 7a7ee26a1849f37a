// The simulated catalogue endpoints (services, a professional's services, combos, branches):
// the wire rules the screens' end-to-end tests rely on. No browser.
import type { APIRequestContext } from '@playwright/test';

import { email, expect, SENHA, test, type Conta } from '../apoio';

/**
 * Drives the catalogue endpoints of the demo establishment over HTTP and compares status codes and
 * JSON bodies. Each test first logs in through cliente, which returns a function bound to that
 * login's token, and sends its calls with it. Expectations lean on seeded records by id, such as
 * service 1, professional 3, combo 4 and branch 1, so a change to the seeds can break them. Where
 * the effect of a write matters, the list is read again instead of relying on the write's own
 * reply.
 */
type Metodo = 'get' | 'post' | 'put' | 'delete';

/**
 * Keeps the login's headers in a closure, so a test names only method, path and body. Paths are
 * relative to /t/demo. The reply is parsed as JSON, so an endpoint answering with an empty body
 * would throw here, before its status is looked at.
 */
async function cliente(request: APIRequestContext, conta: Conta = 'admin') {
  const login = await request.post('/t/demo/auth/login.php', {
    headers: { 'X-Tenant-Codigo': 'demo' },
    data: { email: email('demo', conta), senha: SENHA },
  });
  const { token } = (await login.json()) as { token: string };
  const headers = { 'X-Tenant-Codigo': 'demo', Authorization: `Bearer ${token}` };
  return async (metodo: Metodo, caminho: string, data?: unknown) => {
    const r = await request[metodo](`/t/demo${caminho}`, { headers, data });
    return { status: r.status(), corpo: (await r.json()) as Record<string, unknown> };
  };
}

test.describe('serviços', () => {
  test('lista por filial, cria com aviso para nome repetido, edita e desativa', async ({
    request,
  }) => {
    const pedir = await cliente(request);
    const todos = (await pedir('get', '/admin/servicos.php')).corpo.servicos as { id: number }[];
    const daDois = (await pedir('get', '/admin/servicos.php?filial_id=2')).corpo.servicos;
    expect(todos.length).toBeGreaterThan(3);
    // Comparing with a one-element array also checks the count: a service of another branch
    // slipping through the filter would fail here.
    expect(daDois).toEqual([expect.objectContaining({ nome: 'Corte Infantil', filial_id: 2 })]);

    const base = { preco: 40, duracao_min: 60, ativo: 1, permite_encaixe: 1, filial_id: 1 };
    const novo = await pedir('post', '/admin/servicos.php', { nome: 'Luzes', ...base });
    // toEqual refuses extra keys, so this also proves that a name not yet in use brings no aviso.
    expect(novo.corpo).toEqual({ sucesso: true, id: expect.any(Number) });
    // The seeds already hold "Barba"; the spaces and lower case here show that the comparison
    // ignores both. A repeat brings a warning in the reply.
    const repetido = await pedir('post', '/admin/servicos.php', { nome: ' barba ', ...base });
    expect(repetido.corpo.aviso).toMatch(/Já existe/);

    const id = novo.corpo.id as number;
    // The edit goes without the branch and must still be accepted.
    const { filial_id: _f, ...edicao } = base;
    expect(
      (await pedir('put', `/admin/servicos.php?id=${id}`, { nome: 'Luz', ...edicao })).status,
    ).toBe(200);
    expect((await pedir('delete', `/admin/servicos.php?id=${id}`)).status).toBe(200);
    const depois = (await pedir('get', '/admin/servicos.php')).corpo.servicos as {
      id: number;
      nome: string;
      ativo: number;
    }[];
    // Deleting a service only switches it off: it stays in the unfiltered list with ativo 0 and
    // keeps the edited name.
    expect(depois.find((s) => s.id === id)).toMatchObject({ nome: 'Luz', ativo: 0 });
  });

  // Each row spoils one thing in an otherwise valid body, so the status can have only that cause.
  // A bad or missing value of a known field gives 422; an unknown key gives 400.
  const RECUSAS: [string, Record<string, unknown>, number][] = [
    ['flag como true', { ativo: true }, 422],
    ['preço em texto', { preco: '35' }, 422],
    ['duração zero', { duracao_min: 0 }, 422],
    ['sem filial', { filial_id: undefined }, 422],
    ['campo a mais', { extra: 1 }, 400],
  ];
  for (const [nome, mudanca, status] of RECUSAS) {
    test(`criação recusada: ${nome}`, async ({ request }) => {
      const pedir = await cliente(request);
      const corpo = {
        nome: 'X',
        preco: 10,
        duracao_min: 30,
        ativo: 1,
        permite_encaixe: 0,
        filial_id: 1,
        ...mudanca,
      };
      // The round trip through JSON drops undefined keys. In "sem filial" the spread first
      // overwrites filial_id 1 with undefined, and this step then removes the key, so the body
      // really lacks it.
      const r = await pedir('post', '/admin/servicos.php', JSON.parse(JSON.stringify(corpo)));
      expect(r.status).toBe(status);
      expect(typeof r.corpo.mensagem).toBe('string');
    });
  }

  test('a recepção lê o catálogo mas não o altera', async ({ request }) => {
    const pedir = await cliente(request, 'recepcionista');
    expect((await pedir('get', '/admin/servicos.php')).status).toBe(200);
    expect((await pedir('delete', '/admin/servicos.php?id=1')).status).toBe(403);
  });

  test('serviços do profissional: vínculos lidos e trocados por inteiro', async ({ request }) => {
    const pedir = await cliente(request);
    const lidos = (await pedir('get', '/admin/profissional_servicos.php?profissional_id=3')).corpo
      .servicos as { id: number; vinculado: number }[];
    expect(lidos.filter((s) => s.vinculado).map((s) => s.id)).toEqual([1, 2, 6]);
    const caminho = '/admin/profissional_servicos.php?profissional_id=3';
    // The list sent replaces the links instead of adding to them: [1, 2, 6] followed by a post of
    // [4] must read back as [4].
    expect((await pedir('post', caminho, { servico_ids: [4] })).status).toBe(200);
    const depois = (await pedir('get', caminho)).corpo.servicos as {
      id: number;
      vinculado: number;
    }[];
    expect(depois.filter((s) => s.vinculado).map((s) => s.id)).toEqual([4]);
    expect((await pedir('get', '/admin/profissional_servicos.php?profissional_id=5')).status).toBe(
      404,
    );
  });
});

test.describe('combos', () => {
  test('a lista dá a soma dos serviços e seus nomes; reativar só com ativo true', async ({
    request,
  }) => {
    const pedir = await cliente(request);
    const combos = (await pedir('get', '/admin/combos.php')).corpo.combos as Record<
      string,
      unknown
    >[];
    // preco_combo is the combo's own price, while preco_original is the sum of its services: here
    // 60 for services 1 and 2, against 47 for the combo.
    expect(combos[0]).toMatchObject({
      preco_combo: 47,
      preco_original: 60,
      servicos: [
        { id: 1, nome: 'Corte Masculino' },
        { id: 2, nome: 'Barba' },
      ],
    });
    // Sent alone, ativo must be a real boolean, unlike the 0/1 flag of services. The full edit in
    // the next test does accept ativo 0.
    expect((await pedir('put', '/admin/combos.php?id=4', { ativo: 1 })).status).toBe(422);
    expect((await pedir('put', '/admin/combos.php?id=4', { ativo: true })).status).toBe(200);
  });

  test('criação e edição: pelo menos dois serviços, sem ativo na criação, descrição fora limpa', async ({
    request,
  }) => {
    const pedir = await cliente(request);
    const corpo = { nome: 'Trio', preco_combo: 70, servico_ids: [1, 2, 6] };
    expect((await pedir('post', '/admin/combos.php', { ...corpo, servico_ids: [1] })).status).toBe(
      422,
    );
    // On creation ativo counts as an unexpected key, hence 400, whereas too few services is a bad
    // value and gives 422.
    expect((await pedir('post', '/admin/combos.php', { ...corpo, ativo: 1 })).status).toBe(400);
    const novo = await pedir('post', '/admin/combos.php', { ...corpo, descricao: 'Tudo' });
    const id = novo.corpo.id as number;
    // This edit leaves out the descricao given at creation. A full edit replaces the record, so
    // the key must be gone afterwards.
    expect((await pedir('put', `/admin/combos.php?id=${id}`, { ...corpo, ativo: 0 })).status).toBe(
      200,
    );
    const lista = (await pedir('get', '/admin/combos.php')).corpo.combos as Record<
      string,
      unknown
    >[];
    const editado = lista.find((c) => c.id === id);
    // Services 1 and 2 add up to 60, so service 6 brings the remaining 35.5.
    expect(editado).toMatchObject({ ativo: 0, preco_original: 95.5 });
    expect(editado).not.toHaveProperty('descricao');
  });
});

test.describe('filiais', () => {
  test('cria, edita e desativa; a matriz não se desativa', async ({ request }) => {
    const pedir = await cliente(request);
    const nova = await pedir('post', '/admin/filiais.php', {
      nome: 'Unidade Norte',
      endereco: '',
      telefone: '',
    });
    const id = nova.corpo.id as number;
    const corpo = {
      nome: 'Unidade Norte',
      endereco: 'Rua A',
      telefone: '(11) 2345-6789',
      ativo: 1,
    };
    expect((await pedir('put', `/admin/filiais.php?id=${id}`, corpo)).status).toBe(200);
    expect((await pedir('delete', `/admin/filiais.php?id=${id}`)).status).toBe(200);
    // Branch 1 is the head office. Both ways of switching it off, DELETE and an edit with ativo 0,
    // must be refused, and the last check confirms that it stayed active.
    expect((await pedir('delete', '/admin/filiais.php?id=1')).status).toBe(422);
    expect((await pedir('put', '/admin/filiais.php?id=1', { ...corpo, ativo: 0 })).status).toBe(
      422,
    );
    const filiais = (await pedir('get', '/admin/filiais.php')).corpo.filiais as Record<
      string,
      unknown
    >[];
    expect(filiais.find((f) => f.id === id)).toMatchObject({ endereco: 'Rua A', ativo: 0 });
    expect(filiais.find((f) => f.id === 1)).toMatchObject({ ativo: 1 });
  });
});
