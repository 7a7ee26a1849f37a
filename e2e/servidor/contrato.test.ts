// The simulated servers' own contract: what later tests and the app rely on. No browser.
import type { APIRequestContext } from '@playwright/test';

import { CABECALHO_CAIXA, URL_BASE } from '../ambiente';
import { email, expect, SENHA, test, type Codigo, type Conta } from '../apoio';

/**
 * Checks the simulated central and establishment servers over HTTP: resolving codes, login, access
 * per role, CORS, request logging, static files and planted faults. The request fixture plays the
 * app, while servidor sets up and inspects the same test box: it mints sessions, changes data,
 * plants faults and reads the log. Tests that compare whole lists or log positions therefore need
 * a box that starts empty. Most tables of cases become one test per row, so a failure names its
 * case.
 */
const json = { 'Content-Type': 'application/json' };

/**
 * Logs in through the real endpoint and asserts 200 at once, so a broken login fails here and not
 * later as a puzzling 401 or 403.
 */
async function entrar(request: APIRequestContext, codigo: Codigo, conta: Conta) {
  const r = await request.post(`/t/${codigo}/auth/login.php`, {
    headers: { 'X-Tenant-Codigo': codigo },
    data: { email: email(codigo, conta), senha: SENHA },
  });
  expect(r.status()).toBe(200);
  return (await r.json()) as { token: string };
}

test.describe('servidor central', () => {
  // confere checks the body once the status has matched. The rows cover full branding, an address
  // over plain http, a reply whose only key is api_url, and refusals that still carry a message.
  const CASOS: {
    codigo: string;
    status: number;
    confere: (corpo: Record<string, unknown>) => void;
  }[] = [
    {
      codigo: 'demo',
      status: 200,
      confere: (c) =>
        expect(c).toMatchObject({
          api_url: `${URL_BASE}/t/demo`,
          nome: 'Barbearia Navalha de Ouro',
          tipo_empresa: 'barbearia',
          cor_primaria: expect.stringMatching(/^#[0-9a-f]{6}$/),
          cor_secundaria: expect.stringMatching(/^#[0-9a-f]{6}$/),
          cor_fundo: expect.stringMatching(/^#[0-9a-f]{6}$/),
          logo: expect.stringMatching(/^https:\/\//),
        }),
    },
    {
      codigo: 'inseguro',
      status: 200,
      // The expected address is the https base with only its scheme swapped, so host and port stay
      // the same.
      confere: (c) => expect(c.api_url).toBe(`${URL_BASE.replace('https:', 'http:')}/t/inseguro`),
    },
    { codigo: 'basico', status: 200, confere: (c) => expect(Object.keys(c)).toEqual(['api_url']) },
    {
      codigo: 'nao-existe',
      status: 404,
      confere: (c) => expect(c.mensagem).toMatch(/não encontrado/),
    },
    // The app sends the code trimmed and lower-cased; the server does not fix it.
    { codigo: 'DEMO', status: 404, confere: (c) => expect(c.mensagem).toBeTruthy() },
    { codigo: '', status: 422, confere: (c) => expect(c.mensagem).toBeTruthy() },
  ];
  for (const caso of CASOS) {
    test(`resolve "${caso.codigo}" com ${caso.status}`, async ({ request }) => {
      const r = await request.post('/api/resolver-tenant', { data: { codigo: caso.codigo } });
      expect(r.status()).toBe(caso.status);
      caso.confere(await r.json());
    });
  }
});

test.describe('entrada', () => {
  // A wrong password and an account of another establishment both give 401, since the account is
  // looked up within the establishment in the path. A deactivated account with the right password
  // gives 403, and a missing field 422.
  const CASOS: { nome: string; corpo: object; status: number; mensagem?: RegExp }[] = [
    {
      nome: 'senha errada',
      corpo: { email: 'admin@demo.test', senha: 'x' },
      status: 401,
      mensagem: /inválidos/,
    },
    {
      nome: 'conta de outro estabelecimento',
      corpo: { email: 'admin@bela.test', senha: SENHA },
      status: 401,
    },
    {
      nome: 'conta desativada',
      corpo: { email: 'inativo@demo.test', senha: SENHA },
      status: 403,
      mensagem: /desativada/,
    },
    { nome: 'sem senha', corpo: { email: 'admin@demo.test' }, status: 422 },
  ];
  for (const caso of CASOS) {
    test(`recusa: ${caso.nome}`, async ({ request }) => {
      const r = await request.post('/t/demo/auth/login.php', {
        headers: { 'X-Tenant-Codigo': 'demo' },
        data: caso.corpo,
      });
      expect(r.status()).toBe(caso.status);
      const corpo = await r.json();
      expect(typeof corpo.mensagem).toBe('string');
      // Only rows that give a pattern check the wording; the others only need some text.
      if (caso.mensagem) expect(corpo.mensagem).toMatch(caso.mensagem);
    });
  }

  test('dá token, usuário sem senha e expiração local; sair invalida o token', async ({
    request,
  }) => {
    const r = await request.post('/t/demo/auth/login.php', {
      headers: { 'X-Tenant-Codigo': 'demo' },
      data: { email: 'dono@demo.test', senha: SENHA },
    });
    const corpo = await r.json();
    // toEqual is deliberate: an extra key in the user, such as the password, would fail the test,
    // which toMatchObject would let pass.
    expect(corpo.usuario).toEqual({
      id: 2,
      nome: expect.any(String),
      email: 'dono@demo.test',
      telefone: expect.any(String),
      avatar: null,
      tipo: 'admin',
      tambem_profissional: 1,
    });
    // The expiry has a space instead of the T and no time zone, so a reader has to take it as
    // local time.
    expect(corpo.expira_em).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const cabecalhos = { 'X-Tenant-Codigo': 'demo', Authorization: `Bearer ${corpo.token}` };
    expect((await request.get('/t/demo/auth/me.php', { headers: cabecalhos })).status()).toBe(200);
    expect((await request.post('/t/demo/auth/logout.php', { headers: cabecalhos })).status()).toBe(
      200,
    );
    // The same headers that gave 200 before logout now give 401, so the session ended on the
    // server and not just in the client.
    expect((await request.get('/t/demo/auth/me.php', { headers: cabecalhos })).status()).toBe(401);
  });
});

// Access depends on the account, the path's area and X-Perfil together. dono is an admin who is
// also a professional, so /profissional/ opens to him with X-Perfil profissional, while admin
// sending the same header gets 403. The profissional account is refused in its own area when the
// header is missing, and cliente claiming admin is refused even under /shared/.
test.describe('identidade e papel em cada requisição', () => {
  // 404: passed every check and reached the (missing) endpoint; 403/401: refused before it.
  const CASOS: { conta: Conta; caminho: string; perfil?: string; status: number }[] = [
    { conta: 'admin', caminho: '/admin/qualquer.php', status: 404 },
    { conta: 'recepcionista', caminho: '/admin/qualquer.php', status: 404 },
    { conta: 'profissional', caminho: '/admin/qualquer.php', status: 403 },
    { conta: 'cliente', caminho: '/admin/qualquer.php', status: 403 },
    {
      conta: 'profissional',
      caminho: '/profissional/qualquer.php',
      perfil: 'profissional',
      status: 404,
    },
    { conta: 'profissional', caminho: '/profissional/qualquer.php', status: 403 },
    { conta: 'dono', caminho: '/profissional/qualquer.php', perfil: 'profissional', status: 404 },
    { conta: 'admin', caminho: '/profissional/qualquer.php', perfil: 'profissional', status: 403 },
    { conta: 'cliente', caminho: '/cliente/qualquer.php', perfil: 'cliente', status: 404 },
    {
      conta: 'profissional',
      caminho: '/cliente/qualquer.php',
      perfil: 'profissional',
      status: 403,
    },
    { conta: 'cliente', caminho: '/shared/qualquer.php', perfil: 'admin', status: 403 },
    { conta: 'dono', caminho: '/auth/me.php', perfil: 'profissional', status: 200 },
    { conta: 'dono', caminho: '/auth/me.php', perfil: 'cliente', status: 403 },
  ];
  for (const caso of CASOS) {
    test(`${caso.conta} em ${caso.caminho} com X-Perfil ${caso.perfil ?? '(nenhum)'}: ${caso.status}`, async ({
      request,
    }) => {
      // Each case logs in for real, so the role comes from the account behind the token and the
      // header only states a profile.
      const { token } = await entrar(request, 'demo', caso.conta);
      const r = await request.get(`/t/demo${caso.caminho}`, {
        headers: {
          'X-Tenant-Codigo': 'demo',
          Authorization: `Bearer ${token}`,
          ...(caso.perfil ? { 'X-Perfil': caso.perfil } : {}),
        },
      });
      expect(r.status()).toBe(caso.status);
      // Never the deactivation wording, which the app treats as a disabled account.
      if (caso.status === 403) expect((await r.json()).mensagem).not.toMatch(/desativad/i);
    });
  }

  test('token de outro estabelecimento, sem token, e código ausente ou trocado', async ({
    request,
    servidor,
  }) => {
    const { token } = await entrar(request, 'bela', 'admin');
    // Sends exactly the headers given, so each call below can leave out or swap one of them.
    const me = (cabecalhos: Record<string, string>) =>
      request.get('/t/demo/auth/me.php', { headers: cabecalhos }).then((r) => r.status());
    // The token is valid, but for bela. Used under demo it must count as no session at all, hence
    // 401.
    expect(await me({ 'X-Tenant-Codigo': 'demo', Authorization: `Bearer ${token}` })).toBe(401);
    expect(await me({ 'X-Tenant-Codigo': 'demo' })).toBe(401);
    // With a good demo token, the two 400 replies that follow can only come from the tenant
    // header: first missing, then naming another establishment. The 200 after them shows that the
    // token itself works.
    const demo = await servidor.cunharSessao('demo', 'admin');
    expect(await me({ Authorization: `Bearer ${demo.token}` })).toBe(400);
    expect(await me({ 'X-Tenant-Codigo': 'bela', Authorization: `Bearer ${demo.token}` })).toBe(
      400,
    );
    expect(await me({ 'X-Tenant-Codigo': 'demo', Authorization: `Bearer ${demo.token}` })).toBe(
      200,
    );
    // This token is minted and then struck from the sessions, so it looks like any other but is
    // unknown to the server.
    const recusada = await servidor.cunharSessao('demo', 'admin', { invalida: true });
    expect(await me({ 'X-Tenant-Codigo': 'demo', Authorization: `Bearer ${recusada.token}` })).toBe(
      401,
    );
  });

  test('conta desativada depois da entrada: 403 que fala em desativação', async ({
    request,
    servidor,
  }) => {
    // The session is opened while the account is still active. The 403 afterwards shows that the
    // account's state is read on each request and not fixed at login.
    const sessao = await servidor.cunharSessao('demo', 'cliente');
    await servidor.alterarUsuario('demo', 'cliente', { ativo: 0 });
    const r = await request.get('/t/demo/auth/me.php', {
      headers: { 'X-Tenant-Codigo': 'demo', Authorization: `Bearer ${sessao.token}` },
    });
    expect(r.status()).toBe(403);
    // Here the wording must mention deactivation, the opposite of the role refusals above, because
    // both share status 403 and only the message tells them apart.
    expect((await r.json()).mensagem).toMatch(/desativad/i);
  });
});

test.describe('endpoints do início', () => {
  test('configuração é pública; senha esquecida e token do aparelho ficam guardados', async ({
    request,
    servidor,
  }) => {
    // No Authorization header is sent: the tenant code alone is enough to read the configuration.
    const config = await request.get('/t/bela/shared/configuracoes.php', {
      headers: { 'X-Tenant-Codigo': 'bela' },
    });
    expect(await config.json()).toMatchObject({ nome: 'Salão Bela Flor', usa_mensalidades: 1 });

    const esqueci = await request.post('/t/bela/auth/esqueci_senha.php', {
      headers: { 'X-Tenant-Codigo': 'bela' },
      data: { email: 'ninguem@bela.test' },
    });
    expect(esqueci.status()).toBe(200);

    const sessao = await servidor.cunharSessao('bela', 'profissional');
    const push = await request.post('/t/bela/dispositivo/token.php', {
      headers: {
        'X-Tenant-Codigo': 'bela',
        Authorization: `Bearer ${sessao.token}`,
        'X-Perfil': 'profissional',
      },
      data: { expo_push_token: 'ExponentPushToken[abc]' },
    });
    expect(push.status()).toBe(200);

    const estado = await servidor.estado('bela');
    // Both lists are compared whole, so exactly one entry may exist in each. The push entry takes
    // its usuario_id from the session, as the body carried only the device token.
    expect(estado.pedidos_senha).toEqual([{ email: 'ninguem@bela.test', em: expect.any(String) }]);
    expect(estado.tokens_push).toEqual([
      { usuario_id: sessao.usuario.id, token: 'ExponentPushToken[abc]', em: expect.any(String) },
    ]);
  });
});

test.describe('protocolo', () => {
  test('preflight permite os cabeçalhos e métodos do app; respostas levam a origem', async ({
    request,
  }) => {
    const origem = 'https://127.0.0.1:1234';
    const r = await request.fetch('/t/demo/auth/me.php', {
      method: 'OPTIONS',
      headers: { Origin: origem, 'Access-Control-Request-Method': 'PATCH' },
    });
    // The preflight carries neither tenant code nor token, as browsers send none, and must still
    // be answered instead of refused.
    expect(r.status()).toBe(204);
    // Header names ignore case, so the list is lowered before the comparison.
    const permitidos = r.headers()['access-control-allow-headers'].toLowerCase();
    for (const nome of [
      'authorization',
      'x-tenant-codigo',
      'x-perfil',
      'idempotency-key',
      'content-type',
    ]) {
      expect(permitidos).toContain(nome);
    }
    expect(r.headers()['access-control-allow-methods'].split(', ')).toEqual(
      expect.arrayContaining(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']),
    );
    // This call lacks code and token. Its reply needs the origin header as well, since a browser
    // would otherwise hide the status and message from the app.
    const erro = await request.get('/t/demo/auth/me.php', { headers: { Origin: origem } });
    expect(erro.headers()['access-control-allow-origin']).toBe(origem);
  });

  test('registra método, caminho, query crua, cabeçalhos e corpo, também multipart', async ({
    request,
    servidor,
  }) => {
    const sessao = await servidor.cunharSessao('demo', 'admin');
    await request.post('/t/demo/dispositivo/token.php?a=1&q=corte%20%26%20barba', {
      headers: {
        'X-Tenant-Codigo': 'demo',
        Authorization: `Bearer ${sessao.token}`,
        'Idempotency-Key': 'k-1',
      },
      multipart: {
        conteudo: 'olá',
        midia: { name: 'post.png', mimeType: 'image/png', buffer: Buffer.from([1, 2, 3]) },
      },
    });
    // Sent without a session, so it ends in 401. The log must hold its body all the same, which
    // the last check confirms.
    await request.put('/t/demo/x.php', {
      headers: { ...json, 'X-Tenant-Codigo': 'demo' },
      data: { n: 1 },
    });
    // Relies on the log being in order of arrival and on the minting call not appearing in it.
    const [multipart, put] = await servidor.requisicoes();
    // The query is kept undecoded: q stands for "corte & barba", and once decoded its & could not
    // be told from the one that separates parameters. The three bytes of the file show up as
    // tamanho 3.
    expect(multipart).toMatchObject({
      metodo: 'POST',
      caminho: '/t/demo/dispositivo/token.php',
      query: 'a=1&q=corte%20%26%20barba',
      protocolo: 'https',
      corpo: {
        campos: { conteudo: 'olá' },
        arquivos: [{ campo: 'midia', nome_arquivo: 'post.png', tipo: 'image/png', tamanho: 3 }],
      },
    });
    expect(multipart.cabecalhos['idempotency-key']).toBe('k-1');
    expect(put).toMatchObject({ metodo: 'PUT', corpo: { n: 1 }, status: 401 });
  });

  test('serve o build com volta ao index.html só para caminhos sem arquivo', async ({
    request,
  }) => {
    const raiz = await request.get('/');
    const rota = await request.get('/dashboard');
    expect(rota.status()).toBe(200);
    // A route of the app has no file of its own, so it must give the same page as the root for the
    // app's router to take over.
    expect(await rota.text()).toBe(await raiz.text());
    expect(rota.headers()['content-type']).toContain('text/html');
    // A missing script must give 404: answered with the index page, it would reach the browser as
    // HTML in place of code.
    expect((await request.get('/_expo/nao-existe.js')).status()).toBe(404);
    expect((await request.get('/%2e%2e/package.json')).status()).not.toBe(200);
  });
});

test.describe('falhas plantadas', () => {
  // Returns the whole response, since one of the tests below also reads the body.
  const me = (request: APIRequestContext, token: string) =>
    request.get('/t/demo/auth/me.php', {
      headers: { 'X-Tenant-Codigo': 'demo', Authorization: `Bearer ${token}` },
    });

  test('valem as vezes pedidas, só no método dado, e depois tudo volta ao normal', async ({
    request,
    servidor,
  }) => {
    const { token } = await servidor.cunharSessao('demo', 'admin');
    // Planted first and for POST only. The GET calls below must pass it by and meet the second
    // fault, which names no method.
    await servidor.falhar({ caminho: '/auth/me.php', metodo: 'POST', status: 500 });
    await servidor.falhar({
      caminho: '/auth/me.php',
      status: 503,
      corpo: { mensagem: 'fora' },
      vezes: 2,
    });
    const primeira = await me(request, token);
    expect([primeira.status(), (await primeira.json()).mensagem]).toEqual([503, 'fora']);
    expect((await me(request, token)).status()).toBe(503);
    expect((await me(request, token)).status()).toBe(200);
    // Planted replies are logged like real ones: two uses of the fault, then the normal 200.
    expect((await servidor.requisicoes()).map((r) => r.status)).toEqual([503, 503, 200]);
  });

  test('sem resposta fecha a conexão', async ({ request, servidor }) => {
    const { token } = await servidor.cunharSessao('demo', 'admin');
    await servidor.falhar({ caminho: '/auth/me.php', sem_resposta: true });
    await expect(me(request, token)).rejects.toThrow();
    // The request is logged even though it got no answer, with a null status.
    expect((await servidor.requisicoes())[0]).toMatchObject({ sem_resposta: true, status: null });
  });

  test('retidas esperam ser soltas, na ordem que o teste escolher', async ({
    request,
    servidor,
  }) => {
    const { token } = await servidor.cunharSessao('demo', 'admin');
    await servidor.falhar({ caminho: '/auth/me.php', reter: true, vezes: 2 });
    const ordem: number[] = [];
    // The calls are not awaited here, as both will be held and the test would hang. Each adds its
    // number to ordem when its reply arrives, then yields the status.
    const pedidos = [1, 2].map((n) => me(request, token).then((r) => (ordem.push(n), r.status())));
    // Both must be held before any is released; otherwise the ids read next could be incomplete.
    await expect.poll(async () => (await servidor.retidas()).length).toBe(2);
    const [primeira, segunda] = await servidor.retidas();
    expect(await servidor.soltar({ id: segunda.id })).toBe(1);
    // Waits for the first reply before releasing the other request, so the two releases cannot
    // overlap.
    await expect.poll(() => ordem.length).toBe(1);
    expect(await servidor.soltar({ id: primeira.id })).toBe(1);
    expect(await Promise.all(pedidos)).toEqual([200, 200]);
    expect(ordem).toHaveLength(2);
    // The two calls may reach the server in either order, so number 1 need not be the first one
    // held. The test can only require that both finished, each once.
    expect(ordem[0]).not.toBe(ordem[1]);
  });

  test('cada caixa tem seus dados; reiniciar volta às sementes', async ({
    playwright,
    request,
    servidor,
  }) => {
    // A second box needs its own context, because the box is chosen by a header. The context
    // repeats the base address and accepts the self-signed certificate; the time in the name keeps
    // runs from sharing a box.
    const outra = await playwright.request.newContext({
      baseURL: URL_BASE,
      ignoreHTTPSErrors: true,
      extraHTTPHeaders: { [CABECALHO_CAIXA]: `outra-${Date.now()}` },
    });
    // Without a count to run out, this fault would last until the reset. It must hit only the box
    // that planted it, so outra still gets 200.
    await servidor.falhar({ caminho: '/api/resolver-tenant', status: 429, sempre: true });
    await servidor.mesclarEstado('demo', { configuracao: { nome: 'Mudado' } });
    expect((await outra.post('/api/resolver-tenant', { data: { codigo: 'demo' } })).status()).toBe(
      200,
    );
    expect(
      (await request.post('/api/resolver-tenant', { data: { codigo: 'demo' } })).status(),
    ).toBe(429);
    // agendamento_ativo was not in the merge, so finding it shows that the neighbouring keys
    // survived.
    expect((await servidor.estado('demo')).configuracao).toMatchObject({
      nome: 'Mudado',
      agendamento_ativo: 1,
    });

    await servidor.reiniciar();
    expect(
      (await request.post('/api/resolver-tenant', { data: { codigo: 'demo' } })).status(),
    ).toBe(200);
    expect((await servidor.estado('demo')).configuracao).toMatchObject({
      nome: 'Barbearia Navalha de Ouro',
    });
    // The reset also emptied the log: only the resolver call made after it is left, and control
    // calls are not counted.
    expect(await servidor.requisicoes()).toHaveLength(1);
    // Returns the extra box to its seeds before the context is closed.
    await outra.post('/__controle/reset');
    await outra.dispose();
  });
});
