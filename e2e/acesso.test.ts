// The road into the app in the browser: establishment code, branded login, each role's home,
// the role choice, the forgotten password, every refusal in the web alert dialog, and an
// accessibility scan of each screen.
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { SAIDA } from './ambiente';
import {
  abrirApp,
  email,
  expect,
  guardarEstabelecimento,
  lerAparelho,
  passarSplash,
  SENHA,
  test,
  type Codigo,
  type Conta,
  type Tela,
} from './apoio';

/**
 * The names the login screen must show, compared whole and exact.
 */
const NOMES: Record<'demo' | 'bela', string> = {
  demo: 'Barbearia Navalha de Ouro',
  bela: 'Salão Bela Flor',
};

/** The seeds' colours as the browser reports them. */
const CORES: Record<'demo' | 'bela', { primaria: string; fundo: string }> = {
  demo: { primaria: 'rgb(43, 29, 20)', fundo: 'rgb(246, 241, 234)' },
  bela: { primaria: 'rgb(142, 59, 107)', fundo: 'rgb(255, 247, 250)' },
};

/**
 * A locator is looked up again at each use, so it stays good when the screen renders anew.
 */
const campoCodigo = (page: Page) => page.getByLabel('Código do estabelecimento');
/**
 * Exact, because Playwright otherwise matches any part of the name, in either case.
 */
const botao = (page: Page, nome: string) => page.getByRole('button', { name: nome, exact: true });

/**
 * For tests that start with no establishment stored, where the splash leads to the code screen.
 */
async function abrirNaTelaDoCodigo(page: Page) {
  await abrirApp(page);
  await passarSplash(page);
  await expect(page.getByTestId('tela-codigo')).toBeVisible();
}

/**
 * `fill` replaces what the field holds, so this can be called again after a refusal without
 * clearing first.
 */
async function informarCodigo(page: Page, codigo: string) {
  await campoCodigo(page).fill(codigo);
  await botao(page, 'Confirmar').click();
}

/**
 * Stores the establishment before the app opens, so the splash leads straight to the login and the
 * code screen is skipped.
 */
async function abrirNoLogin(page: Page, codigo: Codigo) {
  await guardarEstabelecimento(page, codigo);
  await abrirApp(page);
  await passarSplash(page);
  await expect(page.getByTestId('tela-login')).toBeVisible();
}

/**
 * The labels are exact for the same reason as in `botao`: "Senha" would also match a longer label
 * containing that word.
 */
async function entrar(page: Page, endereco: string, senha = SENHA) {
  await page.getByLabel('E-mail', { exact: true }).fill(endereco);
  await page.getByLabel('Senha', { exact: true }).fill(senha);
  await botao(page, 'Entrar').click();
}

/** The web alert dialog with this title and message; closes it with "OK". */
async function verAlerta(page: Page, titulo: string, mensagem: string) {
  const dialogo = page.getByRole('dialog', { name: titulo });
  await expect(dialogo).toBeVisible();
  // Matches a part of the text, so a caller may pass only the piece of the message that matters.
  await expect(dialogo).toContainText(mensagem);
  await dialogo.getByRole('button', { name: 'OK' }).click();
  // Waits until the dialog is gone, so that it can neither cover the next step nor be taken for
  // the next alert.
  await expect(dialogo).toHaveCount(0);
}

/** No violation of impact critical or serious on the screen. */
async function semViolacoesGraves(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Lesser impacts are let through. Each violation is cut down to its rule and the elements it
  // hit, so a failed comparison prints what to look for.
  const graves = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({ id: v.id, impact: v.impact, alvos: v.nodes.map((n) => n.target.join(' ')) }));
  expect(graves).toEqual([]);
}

async function fotografar(page: Page, nome: string) {
  await page.screenshot({ path: path.join(SAIDA, `acesso-${nome}.png`) });
}

test.describe('do primeiro início à área de cada perfil', () => {
  // Four roles spread over two establishments, so each brand is checked with two different
  // accounts.
  const CASOS: { codigo: 'demo' | 'bela'; conta: Conta; area: Tela }[] = [
    { codigo: 'demo', conta: 'admin', area: 'area-admin' },
    { codigo: 'demo', conta: 'profissional', area: 'area-profissional' },
    { codigo: 'bela', conta: 'recepcionista', area: 'area-recepcionista' },
    { codigo: 'bela', conta: 'cliente', area: 'area-cliente' },
  ];
  // One test per case; the role and code go into the title because Playwright refuses duplicate
  // titles in a file.
  for (const caso of CASOS) {
    test(`${caso.conta} de ${caso.codigo}: código, login com a marca, área`, async ({
      page,
      servidor,
    }) => {
      await abrirNaTelaDoCodigo(page);
      // Typed with blanks and capitals: it goes out trimmed and lower-cased.
      await informarCodigo(page, `  ${caso.codigo.toUpperCase()} `);

      const login = page.getByTestId('tela-login');
      await expect(login).toBeVisible();
      await expect(login.getByText(NOMES[caso.codigo], { exact: true })).toBeVisible();
      // Computed colours come back as `rgb(...)`, which is why `CORES` is written that way.
      await expect(login).toHaveCSS('background-color', CORES[caso.codigo].fundo);
      await expect(botao(page, 'Entrar')).toHaveCSS(
        'background-color',
        CORES[caso.codigo].primaria,
      );
      // What is kept on the device is the cleaned code, "demo" and not "  DEMO ", and the address
      // is the one belonging to that code.
      expect(await lerAparelho(page, 'tenant_codigo')).toBe(caso.codigo);
      expect(await lerAparelho(page, 'tenant_api_url')).toBe(`${servidor.url}/t/${caso.codigo}`);

      // Blanks around the address again: the login body checked below must hold it without them.
      await entrar(page, `  ${email(caso.codigo, caso.conta)}  `);
      await expect(page.getByTestId(caso.area)).toBeVisible();
      // The login must be gone from the page, not merely covered by the new area.
      await expect(page.getByTestId('tela-login')).toHaveCount(0);

      const resolucoes = await servidor.requisicoes({ caminho: '/api/resolver-tenant' });
      // Comparing the whole list also checks the count: a repeated request would fail here, and
      // likewise for the logins below.
      expect(resolucoes.map((r) => r.corpo)).toEqual([{ codigo: caso.codigo }]);
      const logins = await servidor.requisicoes({ caminho: '/auth/login.php' });
      expect(logins.map((r) => r.corpo)).toEqual([
        { email: email(caso.codigo, caso.conta), senha: SENHA },
      ]);
      // The login must name its establishment in this header as well as in the address.
      expect(logins[0].cabecalhos['x-tenant-codigo']).toBe(caso.codigo);
      // The browser has no push token to register.
      expect(await servidor.requisicoes({ caminho: '/dispositivo/' })).toEqual([]);
    });
  }

  test('uma resolução só com o endereço: login no visual padrão, o nome vem da configuração', async ({
    page,
  }) => {
    await abrirNaTelaDoCodigo(page);
    await informarCodigo(page, 'basico');
    const login = page.getByTestId('tela-login');
    await expect(login).toBeVisible();
    // `toBeVisible` keeps retrying, so the name may arrive after the screen itself is shown.
    await expect(login.getByText('Espaço Básico', { exact: true })).toBeVisible();
  });

  test('um duplo clique em "Confirmar" manda um pedido só', async ({ page, servidor }) => {
    // The delay keeps the first request pending while the second click lands; with a quick reply
    // the screen might already have changed and the test would prove little.
    await servidor.falhar({ caminho: '/api/resolver-tenant', atraso_ms: 800 });
    await abrirNaTelaDoCodigo(page);
    await campoCodigo(page).fill('demo');
    await botao(page, 'Confirmar').dblclick();
    await expect(page.getByTestId('tela-login')).toBeVisible();
    // Read only after the login has appeared, when both clicks have long been handled.
    expect(await servidor.requisicoes({ caminho: '/api/resolver-tenant' })).toHaveLength(1);
  });
});

test.describe('admin que também atende', () => {
  test('escolhe "Profissional" e chega à área do profissional', async ({ page, servidor }) => {
    await abrirNoLogin(page, 'demo');
    // This account has two roles, so the login leads to the choice instead of an area.
    await entrar(page, email('demo', 'dono'));

    const escolha = page.getByTestId('tela-selecionar-perfil');
    await expect(escolha).toBeVisible();
    await expect(escolha.getByRole('heading', { name: 'Como deseja entrar?' })).toBeVisible();
    await expect(
      escolha.getByText('Olá, Carlos! Selecione seu perfil de acesso.', { exact: true }),
    ).toBeVisible();
    // Signing in alone must not store a role; it appears on the device only after the choice
    // below.
    expect(await lerAparelho(page, 'auth_perfil')).toBeNull();

    // The button's name goes on with a description, so only its beginning is matched; the `^`
    // keeps out a button that mentions the role further on.
    await page.getByRole('button', { name: /^Profissional\. Registre atendimentos/ }).click();
    await expect(page.getByTestId('area-profissional')).toBeVisible();
    expect(await lerAparelho(page, 'auth_perfil')).toBe('profissional');
    expect(await servidor.requisicoes({ caminho: '/dispositivo/' })).toEqual([]);
  });
});

test.describe('esqueci minha senha', () => {
  test('envia o link e mostra a confirmação; "Voltar ao login" volta', async ({
    page,
    servidor,
  }) => {
    await abrirNoLogin(page, 'demo');
    await page.getByRole('link', { name: 'Esqueci minha senha' }).click();
    const tela = page.getByTestId('tela-esqueci-senha');
    await expect(tela).toBeVisible();
    await tela.getByLabel('E-mail', { exact: true }).fill('  cliente@demo.test ');
    await botao(page, 'Enviar link').click();

    await expect(tela.getByText('E-mail enviado!', { exact: true })).toBeVisible();
    await expect(
      tela.getByText(
        'Verifique sua caixa de entrada e siga as instruções para redefinir sua senha.',
      ),
    ).toBeVisible();
    // Asks the server what it received, since the confirmation on screen does not show which
    // address was sent. The blanks typed around it must be gone.
    const estado = await servidor.estado('demo');
    expect((estado.pedidos_senha as { email: string }[]).map((p) => p.email)).toEqual([
      'cliente@demo.test',
    ]);

    await botao(page, 'Voltar ao login').click();
    await expect(page.getByTestId('tela-login')).toBeVisible();
    await expect(page.getByTestId('tela-esqueci-senha')).toHaveCount(0);
  });

  // The two sources of the message: the server's own text when it sends one, and the app's fixed
  // text when no reply comes.
  const FALHAS = [
    {
      nome: 'recusa com mensagem',
      falha: { status: 500, corpo: { mensagem: 'Serviço de e-mail fora do ar.' } },
      mensagem: 'Serviço de e-mail fora do ar.',
    },
    {
      nome: 'sem resposta',
      falha: { sem_resposta: true },
      mensagem: 'Não foi possível enviar. Verifique o e-mail informado.',
    },
  ];
  for (const caso of FALHAS) {
    test(`falha (${caso.nome}): alerta "Erro" e o formulário fica`, async ({ page, servidor }) => {
      // Planned before the app opens, so it is in place when the form is sent. The spread adds
      // either the status and body or the missing reply to the same path.
      await servidor.falhar({ caminho: '/auth/esqueci_senha.php', ...caso.falha });
      await abrirNoLogin(page, 'demo');
      await page.getByRole('link', { name: 'Esqueci minha senha' }).click();
      const tela = page.getByTestId('tela-esqueci-senha');
      await tela.getByLabel('E-mail', { exact: true }).fill('cliente@demo.test');
      await botao(page, 'Enviar link').click();
      await verAlerta(page, 'Erro', caso.mensagem);
      // After a failure the address is still there and the button works again, so the user can
      // retry without typing.
      await expect(tela.getByLabel('E-mail', { exact: true })).toHaveValue('cliente@demo.test');
      await expect(botao(page, 'Enviar link')).toBeEnabled();
    });
  }
});

test.describe('recusas no diálogo de alerta', () => {
  test('código desconhecido', async ({ page }) => {
    await abrirNaTelaDoCodigo(page);
    await informarCodigo(page, 'nao-existe');
    await verAlerta(
      page,
      'Estabelecimento não encontrado',
      'Código "nao-existe" não encontrado. Verifique com o seu salão.',
    );
    // The refused code stays in the field to be corrected, and none of it reaches the device.
    await expect(campoCodigo(page)).toHaveValue('nao-existe');
    expect(await lerAparelho(page, 'tenant_codigo')).toBeNull();
  });

  test('sem conexão com o servidor central', async ({ page, servidor }) => {
    // The planned failure takes only the first request, which is why the second press at the end
    // succeeds with nothing changed on the server.
    await servidor.falhar({ caminho: '/api/resolver-tenant', sem_resposta: true });
    await abrirNaTelaDoCodigo(page);
    await informarCodigo(page, 'demo');
    await verAlerta(
      page,
      'Sem conexão',
      'Não foi possível falar com o servidor. Verifique sua internet e tente de novo.',
    );
    await expect(page.getByTestId('tela-codigo')).toBeVisible();
    await expect(campoCodigo(page)).toHaveValue('demo');
    // The next try goes through.
    await botao(page, 'Confirmar').click();
    await expect(page.getByTestId('tela-login')).toBeVisible();
  });

  test('um servidor central que não responde: "Sem conexão" ao fim de 15 s', async ({
    page,
    servidor,
  }) => {
    // Playwright's default limit is 30 s for a whole test, which leaves little room for start-up
    // around a wait of 15 s.
    test.setTimeout(60_000);
    // Longer than the app's limit and than the upper bound checked below, so a late reply cannot
    // be what ends the wait.
    await servidor.falhar({ caminho: '/api/resolver-tenant', atraso_ms: 25_000 });
    await abrirNaTelaDoCodigo(page);
    // Taken before the code is filled in, so the measured time includes the typing and the click
    // and can only come out slightly long.
    const inicio = Date.now();
    await informarCodigo(page, 'demo');
    // Needs its own timeout: the default for an assertion is 5 s, far short of the 15 s expected
    // here.
    await expect(page.getByRole('dialog', { name: 'Sem conexão' })).toBeVisible({
      timeout: 20_000,
    });
    const espera = Date.now() - inicio;
    // Allows 1 s under and 4 s over the 15 s: 15.3 s passes, while giving up at once or waiting
    // for the reply at 25 s fails.
    expect(espera).toBeGreaterThanOrEqual(14_000);
    expect(espera).toBeLessThan(19_000);
    await expect(botao(page, 'Confirmar')).toBeEnabled();
  });

  test('muitas tentativas (429)', async ({ page, servidor }) => {
    // The text in the alert comes from this body, so the app must pass the server's message on.
    await servidor.falhar({
      caminho: '/api/resolver-tenant',
      status: 429,
      corpo: { mensagem: 'Muitas consultas. Aguarde 1 minuto.' },
    });
    await abrirNaTelaDoCodigo(page);
    await informarCodigo(page, 'demo');
    await verAlerta(page, 'Muitas tentativas', 'Muitas consultas. Aguarde 1 minuto.');
    // Only this screen's alert: the app-wide one is not shown for the central server.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('endereço que nenhum pedido poderia usar (http, consulta, fragmento, credenciais): recusado, nada guardado', async ({
    page,
    servidor,
  }) => {
    // The test server's own host is reused so that the scheme, query, fragment or credentials are
    // the only thing wrong with each address.
    const { host } = new URL(servidor.url);
    // `null` leaves the establishment's resolution as the server has it. The other three all use
    // https, so the scheme cannot be the reason they are refused.
    const recusados: [Codigo, string | null][] = [
      ['inseguro', null],
      ['demo', `https://${host}/?x=1`],
      ['demo', `https://${host}/#a`],
      ['demo', `https://u:p@${host}/`],
    ];
    await abrirNaTelaDoCodigo(page);
    for (const [codigo, apiUrl] of recusados) {
      // Each round writes over the address set by the one before, so one code serves three cases.
      if (apiUrl) await servidor.mesclarEstado(codigo, { resolucao: { api_url: apiUrl } });
      await informarCodigo(page, codigo);
      await verAlerta(
        page,
        'Estabelecimento não encontrado',
        'Código não encontrado. Verifique com o seu salão.',
      );
      await expect(page.getByTestId('tela-codigo')).toBeVisible();
      await expect(campoCodigo(page)).toHaveValue(codigo);
    }
    // Checked once after all four rounds: a value stored by any of them would still be there.
    expect(await lerAparelho(page, 'tenant_codigo')).toBeNull();
    expect(await lerAparelho(page, 'tenant_api_url')).toBeNull();
    // No request may have gone to an establishment's own address, not even to try it out.
    expect(await servidor.requisicoes({ caminho: '/t/' })).toEqual([]);
  });

  test('senha errada', async ({ page }) => {
    await abrirNoLogin(page, 'demo');
    await entrar(page, email('demo', 'admin'), 'senha-errada');
    await verAlerta(page, 'Não foi possível entrar', 'E-mail ou senha inválidos.');
    await expect(page.getByTestId('tela-login')).toBeVisible();
    // A refused login must leave no token behind, or the next start could take the user for signed
    // in.
    expect(await lerAparelho(page, 'auth_token')).toBeNull();
  });

  test('campos vazios: "Atenção" sem pedido', async ({ page, servidor }) => {
    await abrirNaTelaDoCodigo(page);
    // Blanks only: the field is not empty, but after trimming nothing is left to send.
    await informarCodigo(page, '   ');
    await verAlerta(page, 'Atenção', 'Digite o código fornecido pelo seu salão.');
    await informarCodigo(page, 'demo');
    await expect(page.getByTestId('tela-login')).toBeVisible();
    await botao(page, 'Entrar').click();
    await verAlerta(page, 'Atenção', 'Preencha e-mail e senha.');
    // The empty form is stopped in the app, so the server never sees a login.
    expect(await servidor.requisicoes({ caminho: '/auth/login.php' })).toEqual([]);
  });

  test('texto muito longo, emoji e CJK nos campos: nada é cortado', async ({ page, servidor }) => {
    await abrirNaTelaDoCodigo(page);
    // Reading the value back shows that the field itself does not shorten it; this text is never
    // sent.
    await campoCodigo(page).fill('x'.repeat(5000));
    await expect(campoCodigo(page)).toHaveValue('x'.repeat(5000));
    await informarCodigo(page, '美容院💈');
    await verAlerta(page, 'Atenção', 'caracteres que não são aceitos');
    // The code is refused in the app, so the central server gets no request for it.
    expect(await servidor.requisicoes({ caminho: '/api/resolver-tenant' })).toEqual([]);

    await informarCodigo(page, 'demo');
    await expect(page.getByTestId('tela-login')).toBeVisible();
    // A pasted address longer than any limit goes out whole and gets the server's own reply.
    const endereco = `${'a'.repeat(300)}美容💇@demo.test`;
    await entrar(page, endereco, 'b'.repeat(5000));
    await verAlerta(page, 'Não foi possível entrar', 'E-mail ou senha inválidos.');
    const [pedido] = await servidor.requisicoes({ caminho: '/auth/login.php' });
    // Both values arrive whole: the address with its 300 letters, CJK and emoji, and all 5000
    // characters of the password.
    expect(pedido.corpo).toEqual({ email: endereco, senha: 'b'.repeat(5000) });
  });
});

test.describe('acessibilidade e aparência', () => {
  // One walk through the screens, because each is reached from the one before. Every scan first
  // waits for its screen, or it would examine the previous one.
  test('código, login, esqueci a senha e escolha do perfil', async ({ page }) => {
    await abrirNaTelaDoCodigo(page);
    await semViolacoesGraves(page);
    await fotografar(page, 'codigo');

    await informarCodigo(page, 'demo');
    await expect(page.getByTestId('tela-login')).toBeVisible();
    await semViolacoesGraves(page);
    await fotografar(page, 'login');

    await page.getByRole('link', { name: 'Esqueci minha senha' }).click();
    const esqueci = page.getByTestId('tela-esqueci-senha');
    await expect(esqueci).toBeVisible();
    await semViolacoesGraves(page);
    await fotografar(page, 'esqueci-senha');
    // The confirmation replaces the form on the same screen, so it is scanned and photographed as
    // a state of its own.
    await esqueci.getByLabel('E-mail', { exact: true }).fill('dono@demo.test');
    await botao(page, 'Enviar link').click();
    await expect(esqueci.getByText('E-mail enviado!', { exact: true })).toBeVisible();
    await semViolacoesGraves(page);
    await fotografar(page, 'esqueci-senha-enviado');
    await botao(page, 'Voltar ao login').click();

    await expect(page.getByTestId('tela-login')).toBeVisible();
    // The account with two roles is needed here, since the others would go past the choice to
    // their area.
    await entrar(page, email('demo', 'dono'));
    await expect(page.getByTestId('tela-selecionar-perfil')).toBeVisible();
    await semViolacoesGraves(page);
    await fotografar(page, 'selecionar-perfil');
  });
});
