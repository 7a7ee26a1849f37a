// The screen frame's side menu in the browser: the lists of each role, the establishment
// switches, the admin/professional swap, the sign-out and an accessibility scan.
import { AxeBuilder } from '@axe-core/playwright';
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import {
  abrirApp,
  email,
  entrarComo,
  expect,
  lerAparelho,
  passarSplash,
  SENHA,
  test,
  type Codigo,
  type Conta,
  type RequisicaoRecebida,
  type Servidor,
  type Tela,
  type TipoUsuario,
} from './apoio';

/** Sets and removes switches of an establishment's configuration before the app loads it. */
async function configurar(
  request: APIRequestContext,
  codigo: Codigo,
  mudanca: { definir?: Record<string, unknown>; remover?: string[] },
): Promise<void> {
  // `definir` and `remover` travel in one body because a key set to 0 and a key that is absent are
  // separate cases in the tests below, and each has its own expected menu.
  const r = await request.put(`/t/${codigo}/__teste/configuracao`, {
    headers: { 'X-Tenant-Codigo': codigo },
    data: mudanca,
  });
  // Playwright's request client doesn't reject on a 4xx or 5xx status. Without this check a
  // refused change would surface much later, as a puzzling difference in the menu list.
  expect(r.ok()).toBe(true);
}

/**
 * Being a `Record` over `TipoUsuario`, this fails to compile if a role has no area. The swap test
 * also uses it to name the area left and the area entered.
 */
const AREA: Record<TipoUsuario, Tela> = {
  admin: 'area-admin',
  profissional: 'area-profissional',
  recepcionista: 'area-recepcionista',
  cliente: 'area-cliente',
};

/**
 * A stored session opened in its role's area, once the establishment's configuration has
 * come (the store holds the defaults until then). Gives the session and that configuration.
 */
async function entrarNaArea(
  page: Page,
  servidor: Servidor,
  codigo: Codigo,
  conta: Conta,
  perfil: TipoUsuario,
) {
  const sessao = await entrarComo(page, servidor, codigo, conta, { perfil });
  // The wait starts before the app opens and is awaited only afterwards. Started after `abrirApp`,
  // it could miss a response that had already come and then hang until the timeout. `endsWith`
  // ties it to this establishment's path, and `ok()` passes over error answers.
  const resposta = page.waitForResponse(
    (r) => r.url().endsWith(`/t/${codigo}/shared/configuracoes.php`) && r.ok(),
  );
  await abrirApp(page);
  const config = (await (await resposta).json()) as Record<string, unknown>;
  await passarSplash(page);
  await expect(page.getByTestId(AREA[perfil])).toBeVisible();
  return { sessao, config };
}

/** The open menu of the visible frame. */
async function abrirMenu(page: Page): Promise<Locator> {
  // Role queries skip hidden elements, so a frame kept in the page but hidden doesn't compete for
  // this click. Two visible buttons with this name would make the click fail.
  await page.getByRole('button', { name: 'Abrir menu', exact: true }).click();
  const menu = page.getByRole('dialog', { name: 'Menu' });
  await expect(menu).toBeVisible();
  // Past the 260 ms slide, so that clicks land where the panel rests.
  await expect(menu).toHaveCSS('transform', /matrix\(1, 0, 0, 1, 0, 0\)|none/);
  return menu;
}

/** Section titles ("# Title") and item names of the menu list, in screen order. */
async function lerLista(menu: Locator): Promise<string[]> {
  // The whole list is read in one pass inside the browser. A selector with two alternatives still
  // returns matches in document order, so titles and items come out interleaved as laid out. Only
  // explicit `role` attributes match, and an item without an `aria-label` yields an empty string,
  // which then shows up in the comparison.
  return menu
    .getByTestId('menu-itens')
    .evaluate((lista) =>
      Array.from(lista.querySelectorAll('[role="heading"], [role="button"]')).map((el) =>
        el.getAttribute('role') === 'heading'
          ? `# ${el.textContent ?? ''}`
          : (el.getAttribute('aria-label') ?? ''),
      ),
    );
}

/**
 * The "# " prefix keeps a section title distinct from an item of the same text. This is the list
 * with the agenda shown and the plans hidden; the other admin lists below are derived from it.
 */
const LISTA_ADMIN = [
  '# Visão Geral',
  'Dashboard',
  'Assistente BETA',
  '# Agenda',
  'Agenda Geral',
  'Novo Agendamento',
  'Aniversariantes',
  '# Gerenciar',
  'Profissionais',
  'Serviços',
  'Combos',
  'Produtos',
  'Estoque',
  'Clientes',
  'Filiais',
  'Avaliações',
  '# Financeiro',
  'Relatórios',
  'Fechamento de Caixa',
  'Gorjetas',
  'Vales',
  'Fidelidade',
  '# Social',
  'Feed Social',
  '# Sistema',
  'Configurações',
  'Alterar Senha',
];

/**
 * `conta` and `perfil` are separate because an account name need not be a role name: the swap test
 * enters with the account `dono` under the role `admin`.
 */
interface CasoPerfil {
  conta: Conta;
  perfil: TipoUsuario;
  codigo: Codigo;
  nome: string;
  rotulo: string;
  /** The home's item, which the home screen marks as the current one. */
  inicio: string;
  /**
   * Compared whole, so a missing, extra, repeated or misplaced entry fails the test.
   */
  lista: string[];
}

/**
 * `listaDe` also looks lists up here, so editing one changes what the establishment switch tests
 * expect. The client's list comes from bela, while those tests run on demo, where plans start
 * switched off.
 */
const PERFIS: CasoPerfil[] = [
  {
    conta: 'admin',
    perfil: 'admin',
    codigo: 'demo',
    nome: 'Ana Paula Ribeiro',
    rotulo: 'Administrador',
    inicio: 'Dashboard',
    // demo does not sell plans: no "Mensalidades".
    lista: LISTA_ADMIN,
  },
  {
    conta: 'profissional',
    perfil: 'profissional',
    codigo: 'demo',
    nome: 'Bruno Silva',
    rotulo: 'Profissional',
    inicio: 'Dashboard',
    lista: [
      '# Principal',
      'Dashboard',
      'Minha Agenda',
      'Assistente BETA',
      'Fidelidade',
      '# Social',
      'Feed',
      '# Conta',
      'Meu Perfil',
      'Alterar Senha',
    ],
  },
  {
    conta: 'recepcionista',
    perfil: 'recepcionista',
    codigo: 'demo',
    nome: 'Renata Souza',
    rotulo: 'Recepcionista',
    inicio: 'Dashboard',
    lista: [
      '# Principal',
      'Dashboard',
      '# Agenda',
      'Agenda Geral',
      'Novo Agendamento',
      'Aniversariantes',
      '# Social',
      'Feed Social',
      '# Conta',
      'Meu Perfil',
      'Alterar Senha',
    ],
  },
  {
    conta: 'cliente',
    perfil: 'cliente',
    codigo: 'bela',
    nome: 'Larissa Mendes',
    rotulo: 'Cliente',
    inicio: 'Feed',
    // bela sells plans: "Mensalidade" shows.
    lista: [
      '# Principal',
      'Feed',
      '# Agendamentos',
      'Agendar',
      'Meus Agendamentos',
      '# Financeiro',
      'Mensalidade',
      '# Conta',
      'Meu Perfil',
    ],
  },
];

test.describe('itens de cada perfil', () => {
  // The tests are generated while the file loads. Playwright refuses duplicate titles, so each
  // role may appear only once in `PERFIS`.
  for (const caso of PERFIS) {
    test(`${caso.perfil}: seções e itens em ordem, com o usuário no topo`, async ({
      page,
      servidor,
    }) => {
      await entrarNaArea(page, servidor, caso.codigo, caso.conta, caso.perfil);
      const menu = await abrirMenu(page);
      // `lerLista` reads once and doesn't retry. It relies on `entrarNaArea` having waited for the
      // configuration and on `abrirMenu` having waited for the panel.
      expect(await lerLista(menu)).toEqual(caso.lista);

      await expect(menu.getByRole('button', { name: caso.nome, exact: true })).toBeVisible();
      await expect(menu.getByTestId('drawer-perfil')).toHaveText(caso.rotulo);
      // These accounts get no swap pill; the `dono` account, used further down, does.
      await expect(menu.getByRole('button', { name: /alternar para/i })).toHaveCount(0);
      // The home screen is the current item, and only it.
      await expect(menu.locator('[aria-current="page"]')).toHaveCount(1);
      await expect(menu.getByRole('button', { name: caso.inicio, exact: true })).toHaveAttribute(
        'aria-current',
        'page',
      );
    });
  }

  test('o menu do usuário abre pelo nome e o "Meu Perfil" leva ao perfil', async ({
    page,
    servidor,
  }) => {
    await entrarNaArea(page, servidor, 'demo', 'recepcionista', 'recepcionista');
    const menu = await abrirMenu(page);
    const nome = menu.getByRole('button', { name: 'Renata Souza', exact: true });
    await expect(nome).toHaveAttribute('aria-expanded', 'false');
    // For this role "Meu Perfil" and "Alterar Senha" are also in the main list. Queries for them
    // must start from this block, or they would match two buttons and fail.
    const usuario = menu.getByTestId('menu-usuario');
    await expect(usuario).toHaveCount(0);

    await nome.click();
    await expect(nome).toHaveAttribute('aria-expanded', 'true');
    await expect(usuario.getByRole('button', { name: 'Meu Perfil' })).toBeVisible();
    await expect(usuario.getByRole('button', { name: 'Alterar Senha' })).toBeVisible();

    await usuario.getByRole('button', { name: 'Meu Perfil' }).click();
    await expect(page.getByRole('dialog', { name: 'Menu' })).toHaveCount(0);
    // This waits for the new screen. The path below is read once without retrying, so it has to
    // come after.
    await expect(page.getByRole('heading', { name: 'Meu Perfil', exact: true })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/perfil');
  });

  test('um item fecha o menu e abre a sua tela', async ({ page, servidor }) => {
    await entrarNaArea(page, servidor, 'demo', 'admin', 'admin');
    const menu = await abrirMenu(page);
    await menu.getByRole('button', { name: 'Clientes', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Menu' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Clientes', exact: true })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/clientes');
  });
});

interface CasoChave {
  nome: string;
  mudanca: { definir?: Record<string, unknown>; remover?: string[] };
  lista: string[];
}

/**
 * The `!` holds only while every role asked for has an entry in `PERFIS`; a missing one would
 * throw while the file loads, before any test runs.
 */
const listaDe = (perfil: TipoUsuario) => PERFIS.find((c) => c.perfil === perfil)!.lista;
/**
 * Matches whole strings, so a title must be given with its "# ". A name that isn't in the list is
 * ignored silently, which means a typo in `tirar` leaves the entry in the expected list.
 */
const sem = (lista: string[], tirar: string[]) => lista.filter((l) => !tirar.includes(l));

const AGENDA_ADMIN = ['# Agenda', 'Agenda Geral', 'Novo Agendamento', 'Aniversariantes'];
/**
 * "Mensalidade" is the only item of the client's "# Financeiro", so with plans off the title goes
 * too.
 */
const PLANOS_CLIENTE = ['# Financeiro', 'Mensalidade'];
/**
 * Inserts one entry right after "Vales", giving "Gorjetas", "Vales", "Mensalidades", "Fidelidade".
 * If "Vales" were renamed in the base list, nothing would be inserted.
 */
const ADMIN_COM_PLANOS = LISTA_ADMIN.flatMap((l) => (l === 'Vales' ? [l, 'Mensalidades'] : [l]));

// On demo, which starts with agendamento_ativo 1 and usa_mensalidades 0.
const CHAVES: { perfil: TipoUsuario; casos: CasoChave[] }[] = [
  {
    perfil: 'admin',
    casos: [
      {
        nome: 'agendamento_ativo false esconde a agenda',
        mudanca: { definir: { agendamento_ativo: false } },
        lista: sem(LISTA_ADMIN, AGENDA_ADMIN),
      },
      {
        nome: 'agendamento_ativo 0 mostra a agenda',
        mudanca: { definir: { agendamento_ativo: 0 } },
        lista: LISTA_ADMIN,
      },
      {
        nome: 'agendamento_ativo ausente mostra a agenda',
        mudanca: { remover: ['agendamento_ativo'] },
        lista: LISTA_ADMIN,
      },
      {
        nome: 'usa_mensalidades 1 mostra "Mensalidades"',
        mudanca: { definir: { usa_mensalidades: 1 } },
        lista: ADMIN_COM_PLANOS,
      },
      {
        nome: 'usa_mensalidades ausente esconde "Mensalidades"',
        mudanca: { remover: ['usa_mensalidades'] },
        lista: LISTA_ADMIN,
      },
    ],
  },
  {
    perfil: 'cliente',
    casos: [
      {
        nome: 'agendamento_ativo false tira a seção "Agendamentos"',
        mudanca: { definir: { agendamento_ativo: false, usa_mensalidades: 1 } },
        lista: ['# Principal', 'Feed', '# Financeiro', 'Mensalidade', '# Conta', 'Meu Perfil'],
      },
      {
        nome: 'agendamento_ativo 0 mostra a seção "Agendamentos"',
        mudanca: { definir: { agendamento_ativo: 0 } },
        lista: sem(listaDe('cliente'), PLANOS_CLIENTE),
      },
      {
        nome: 'agendamento_ativo e usa_mensalidades ausentes',
        mudanca: { remover: ['agendamento_ativo', 'usa_mensalidades'] },
        lista: sem(listaDe('cliente'), PLANOS_CLIENTE),
      },
      {
        nome: 'usa_mensalidades 1 mostra "Mensalidade"',
        mudanca: { definir: { usa_mensalidades: 1 } },
        lista: listaDe('cliente'),
      },
    ],
  },
  {
    perfil: 'recepcionista',
    casos: [
      {
        nome: 'agendamento_ativo false não esconde a agenda da recepção',
        mudanca: { definir: { agendamento_ativo: false } },
        lista: listaDe('recepcionista'),
      },
    ],
  },
];

test.describe('chaves do estabelecimento', () => {
  // Taken together, the cases fix an uneven rule: for admin and client the agenda is hidden by a
  // literal `false`, while 0 or an absent key shows it. Plans are the reverse, shown by 1 and
  // hidden when the key is absent. The receptionist's agenda stays even with `false`.
  for (const { perfil, casos } of CHAVES) {
    for (const caso of casos) {
      test(`${perfil}: ${caso.nome}`, async ({ page, servidor, request }) => {
        await configurar(request, 'demo', caso.mudanca);
        // The role doubles as the account name, which works because each role here has an account
        // named after it.
        const { config } = await entrarNaArea(page, servidor, 'demo', perfil, perfil);
        // Proves that the change reached the app. Several cases expect the same list as the
        // default one, such as `agendamento_ativo` 0 for the admin, and would pass even if the
        // server had ignored the change. With only `remover` given, the empty object matches
        // anything.
        expect(config).toMatchObject(caso.mudanca.definir ?? {});
        for (const campo of caso.mudanca.remover ?? []) expect(config).not.toHaveProperty(campo);

        const menu = await abrirMenu(page);
        expect(await lerLista(menu)).toEqual(caso.lista);
      });
    }
  }
});

/** The first request after `desde` that is not under /admin/ (those carry no role). */
async function proximaComPerfil(
  servidor: Servidor,
  codigo: Codigo,
  desde: number,
): Promise<RequisicaoRecebida> {
  // Filled from inside the poll. The `!` on return is sound because the poll only succeeds once a
  // request has been found; otherwise it throws after 10 seconds.
  let achada: RequisicaoRecebida | undefined;
  await expect
    .poll(
      async () => {
        // `OPTIONS` is left out because a browser's preflight lists the names of custom headers
        // but doesn't carry their values, so `x-perfil` would be missing from it.
        const todas = await servidor.requisicoes({ caminho: `/t/${codigo}/` });
        achada = todas.find(
          (r) => r.id > desde && r.metodo !== 'OPTIONS' && !r.caminho.includes('/admin/'),
        );
        return achada !== undefined;
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  return achada!;
}

/**
 * Takes the id of the last entry, which relies on the log being in arrival order. An empty log
 * gives 0, so any request with a positive id then counts as new.
 */
async function ultimoId(servidor: Servidor): Promise<number> {
  const todas = await servidor.requisicoes();
  return todas.length ? todas[todas.length - 1].id : 0;
}

test.describe('troca entre administrador e profissional', () => {
  test('a pílula troca nos dois sentidos e o X-Perfil segue a troca', async ({
    page,
    servidor,
  }) => {
    await entrarNaArea(page, servidor, 'demo', 'dono', 'admin');

    // The second step starts where the first ends, so the loop finishes back in the admin area,
    // which is the role expected after the reload. Each button name gives the current role first
    // and the target second.
    const passos: { de: TipoUsuario; para: TipoUsuario; rotulo: string; botao: string }[] = [
      {
        de: 'admin',
        para: 'profissional',
        rotulo: 'Administrador',
        botao: 'Administrador, alternar para Profissional',
      },
      {
        de: 'profissional',
        para: 'admin',
        rotulo: 'Profissional',
        botao: 'Profissional, alternar para Administrador',
      },
    ];
    for (const passo of passos) {
      const menu = await abrirMenu(page);
      const pilula = menu.getByRole('button', { name: passo.botao, exact: true });
      await expect(pilula).toContainText(passo.rotulo);
      // Taken before the click. Taken after it, the mark could already include the first request
      // under the new role, and the search would skip it.
      const antes = await ultimoId(servidor);
      await pilula.click();

      await expect(page.getByTestId(AREA[passo.para])).toBeVisible();
      // A count of zero requires the old area to be gone from the page, not merely hidden.
      await expect(page.getByTestId(AREA[passo.de])).toHaveCount(0);
      expect(await lerAparelho(page, 'auth_perfil')).toBe(passo.para);
      // Entering the other area asks the server for its data under the new role.
      const proxima = await proximaComPerfil(servidor, 'demo', antes);
      expect(proxima.cabecalhos['x-perfil']).toBe(passo.para);
    }

    // The stored role outlives a reload.
    const antes = await ultimoId(servidor);
    await page.reload();
    await passarSplash(page);
    await expect(page.getByTestId('area-admin')).toBeVisible();
    const refresco = await proximaComPerfil(servidor, 'demo', antes);
    expect(refresco.cabecalhos['x-perfil']).toBe('admin');
  });
});

test.describe('sair da conta', () => {
  test('avisa o servidor e volta ao login do mesmo estabelecimento', async ({ page, servidor }) => {
    const { sessao } = await entrarNaArea(page, servidor, 'demo', 'profissional', 'profissional');
    const menu = await abrirMenu(page);
    await menu.getByRole('button', { name: 'Sair da conta', exact: true }).click();

    await expect(page.getByTestId('tela-login')).toBeVisible();
    await expect(page.getByTestId('area-profissional')).toHaveCount(0);
    // Filtering on `POST` keeps any preflight out of the count. The filter path is only a part of
    // the full one, which is checked below.
    const saidas = await servidor.requisicoes({ caminho: '/auth/logout.php', metodo: 'POST' });
    expect(saidas).toHaveLength(1);
    expect(saidas[0].caminho).toBe('/t/demo/auth/logout.php');
    expect(saidas[0].cabecalhos.authorization).toBe(`Bearer ${sessao.token}`);
    // The token goes but the establishment's code stays, so the login screen can still show the
    // right establishment.
    expect(await lerAparelho(page, 'auth_token')).toBeNull();
    expect(await lerAparelho(page, 'tenant_codigo')).toBe('demo');
    // The expected name is read from the server's own state instead of being written here, so the
    // test doesn't depend on demo's current name.
    const { configuracao } = (await servidor.estado('demo')) as {
      configuracao: { nome: string };
    };
    await expect(page.getByTestId('nome-estabelecimento')).toHaveText(configuracao.nome);
  });

  test('com o logout retido no servidor, sai na hora com um só pedido e recarregar não traz a sessão de volta', async ({
    page,
    servidor,
  }) => {
    const { sessao } = await entrarNaArea(page, servidor, 'demo', 'recepcionista', 'recepcionista');
    // Must be set before the click, so that the sign-out request is already the one held.
    await servidor.falhar({ caminho: '/auth/logout.php', reter: true });
    const menu = await abrirMenu(page);
    await menu.getByRole('button', { name: 'Sair da conta', exact: true }).click();

    // Far sooner than the 15 s a hung request would take.
    await expect(page.getByTestId('tela-login')).toBeVisible({ timeout: 3_000 });
    expect(await lerAparelho(page, 'auth_token')).toBeNull();
    // Polled because the login screen doesn't wait for the request, which may reach the server
    // after the screen has changed.
    await expect.poll(async () => (await servidor.retidas()).length).toBe(1);
    const [retida] = await servidor.retidas();
    // The device's token is already null at this point, yet the request must still carry the old
    // one, so the app has to keep it for this call while clearing the store.
    expect(retida.cabecalhos.authorization).toBe(`Bearer ${sessao.token}`);

    await page.reload();
    await passarSplash(page);
    await expect(page.getByTestId('tela-login')).toBeVisible();
    await expect(page.getByTestId('area-recepcionista')).toHaveCount(0);
    // Counted after the reload, so a sign-out sent again at startup would show up as a second
    // request.
    expect(await servidor.requisicoes({ caminho: '/auth/logout.php' })).toHaveLength(1);
    // Released last: the reload has to happen while the sign-out is still unanswered.
    await servidor.soltar();
  });

  test('o voltar do navegador depois de sair leva ao login, não a uma área em branco', async ({
    page,
    servidor,
  }) => {
    await entrarNaArea(page, servidor, 'demo', 'admin', 'admin');
    const menu = await abrirMenu(page);
    await menu.getByRole('button', { name: 'Clientes', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Clientes', exact: true })).toBeVisible();
    // Waits for the first menu to leave the page. Otherwise the next `abrirMenu` could find the
    // closing panel instead of a new one.
    await expect(page.getByTestId('drawer-menu')).toHaveCount(0);
    await (await abrirMenu(page)).getByRole('button', { name: 'Sair da conta', exact: true }).click();
    await expect(page.getByTestId('tela-login')).toBeVisible();

    // The previous history entry belongs to the signed-in visit. The checks below want the login
    // form itself, with its button, since the absence of the area alone would also be true of a
    // blank page.
    await page.goBack();
    await expect(page.getByTestId('tela-login')).toBeVisible();
    await expect(page.getByTestId('area-admin')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
  });

  test('duas abas: a que fica segue a saída e a entrada de outro usuário na outra', async ({
    page,
    servidor,
  }) => {
    await entrarNaArea(page, servidor, 'demo', 'admin', 'admin');
    // A page of the same context shares its storage, so this tab opens already signed in without
    // `entrarComo`. A separate context would start with no session.
    const outra = await page.context().newPage();
    await abrirApp(outra);
    await expect(outra.getByTestId('area-admin')).toBeVisible();

    await (await abrirMenu(outra)).getByRole('button', { name: 'Sair da conta' }).click();
    await expect(outra.getByTestId('tela-login')).toBeVisible();
    // Nothing was done in this tab; it has to notice the sign-out made in the other one by itself.
    await expect(page.getByTestId('tela-login')).toBeVisible();

    await outra.getByLabel('E-mail', { exact: true }).fill(email('demo', 'recepcionista'));
    await outra.getByLabel('Senha', { exact: true }).fill(SENHA);
    await outra.getByRole('button', { name: 'Entrar', exact: true }).click();
    await expect(outra.getByTestId('area-recepcionista')).toBeVisible();
    // This tab shows the session it would act for: the receptionist's, with her name.
    await expect(page.getByTestId('area-recepcionista')).toBeVisible();
    const menu = await abrirMenu(page);
    // Called only to learn the receptionist's name; the session it returns isn't put into either
    // tab.
    const { usuario } = await servidor.cunharSessao('demo', 'recepcionista');
    await expect(menu.getByRole('button', { name: usuario.nome, exact: true })).toBeVisible();
    await outra.close();
  });
});

test.describe('acessibilidade', () => {
  test('o quadro com o menu aberto não tem falhas graves nem críticas', async ({
    page,
    servidor,
  }) => {
    // The `dono` account is used so that the swap pill is on screen and gets scanned too.
    await entrarNaArea(page, servidor, 'demo', 'dono', 'admin');
    const menu = await abrirMenu(page);
    // Opens the user block and waits for it, because the scan covers only what is rendered at that
    // moment.
    await menu.getByRole('button', { name: 'Carlos Eduardo Lima', exact: true }).click();
    await expect(
      menu.getByTestId('menu-usuario').getByRole('button', { name: 'Meu Perfil' }),
    ).toBeVisible();

    const resultado = await new AxeBuilder({ page }).analyze();
    // Lesser impacts are let through. Each remaining violation becomes one line of rule id and
    // selectors, for example "button-name: #a, #b" for two elements, so comparing with an empty
    // list prints what failed and where.
    const graves = resultado.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    expect(graves).toEqual([]);

    // Every control of the menu is a named button.
    for (const nome of [
      'Fechar menu',
      'Administrador, alternar para Profissional',
      'Sair da conta',
      'Clientes',
      'Assistente BETA',
    ]) {
      await expect(menu.getByRole('button', { name: nome, exact: true })).toBeVisible();
    }
  });
});
