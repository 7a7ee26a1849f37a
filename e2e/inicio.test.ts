/*
 * Checks which screen the app settles on when it starts, given what the device has stored and how
 * the server answers. Each test prepares the device and any planned failure first, then opens the
 * app, lets the splash pass and looks for a single role area, the login or the code screen. The
 * server's record of requests then shows what was sent, with which credentials, or that nothing
 * was sent. The order matters: a session or a failure set after the app opens would miss the
 * start-up it is meant to shape.
 */
import {
  abrirApp,
  entrarComo,
  expect,
  guardarEstabelecimento,
  lerAparelho,
  passarSplash,
  tempos,
  test,
  type Codigo,
  type Conta,
  type Tela,
  type TipoUsuario,
} from './apoio';
import type { Page } from '@playwright/test';

const AREAS: Tela[] = ['area-admin', 'area-profissional', 'area-recepcionista', 'area-cliente'];

/** Only this role area (or screen) is drawn. */
async function soEstaNaTela(page: Page, alvo: Tela) {
  // Waiting for the target first gives the page time to settle; the absences below would also pass
  // on a page still blank.
  await expect(page.getByTestId(alvo)).toBeVisible();
  for (const outra of [...AREAS, 'tela-login', 'tela-codigo'] as Tela[]) {
    // `not.toBeVisible` accepts a screen that is missing as well as one kept in the page but
    // hidden.
    if (outra !== alvo) await expect(page.getByTestId(outra)).not.toBeVisible();
  }
}

test.describe('primeira abertura', () => {
  test('mostra a splash azul por 1500 ms, esmaece em 300 ms e abre a tela do código', async ({
    page,
    servidor,
  }) => {
    await abrirApp(page);
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    await expect(splash).toHaveCSS('background-color', 'rgb(13, 63, 96)');
    await expect(page.getByTestId('tela-codigo')).toBeVisible({ timeout: 10_000 });
    await expect(splash).toHaveCount(0);

    // Read once the splash is gone and the code screen is up, so the moments used below have all
    // been recorded.
    const t = await tempos(page);
    const inicio = t.splash.apareceu!;
    // The bounds leave room for timer drift around 1500 and 300 ms. If the splash appears at 100,
    // starts to fade at 1600 and goes at 1900, the differences are 1500 and 300, and both pass.
    expect(t.splash.inicioFade! - inicio).toBeGreaterThanOrEqual(1400);
    expect(t.splash.inicioFade! - inicio).toBeLessThan(3000);
    expect(t.splash.sumiu! - t.splash.inicioFade!).toBeGreaterThanOrEqual(200);
    expect(t.splash.sumiu! - t.splash.inicioFade!).toBeLessThan(1000);
    // The code screen comes only once the splash is over.
    expect(t['tela-codigo'].apareceu!).toBeGreaterThanOrEqual(t.splash.sumiu! - 50);
    // Nothing is known yet: no establishment to ask, no session to refresh.
    expect(await servidor.requisicoes()).toEqual([]);
  });
});

interface CasoSessao {
  nome: string;
  codigo: Codigo;
  conta: Conta;
  /**
   * Three cases: left out, the stored profile is expected to be the account's own type; `null`, no
   * profile is stored; a value, that profile is stored.
   */
  perfil?: TipoUsuario | null;
  area: Tela;
}

const SESSOES: CasoSessao[] = [
  { nome: 'admin', codigo: 'demo', conta: 'admin', area: 'area-admin' },
  { nome: 'profissional', codigo: 'demo', conta: 'profissional', area: 'area-profissional' },
  { nome: 'recepcionista', codigo: 'bela', conta: 'recepcionista', area: 'area-recepcionista' },
  { nome: 'cliente', codigo: 'bela', conta: 'cliente', area: 'area-cliente' },
  {
    nome: 'admin que também atende, no perfil profissional',
    codigo: 'demo',
    conta: 'dono',
    perfil: 'profissional',
    area: 'area-profissional',
  },
  {
    nome: 'admin que também atende, sem perfil guardado',
    codigo: 'demo',
    conta: 'dono',
    perfil: null,
    area: 'area-admin',
  },
];

test.describe('sessão guardada', () => {
  // The loop registers one test for each row, so a new kind of session needs only a new entry in
  // `SESSOES`.
  for (const caso of SESSOES) {
    test(`${caso.nome}: abre a sua área, também ao recarregar a página`, async ({
      page,
      servidor,
    }) => {
      const sessao = await entrarComo(page, servidor, caso.codigo, caso.conta, {
        perfil: caso.perfil,
      });
      await abrirApp(page);
      await passarSplash(page);
      await soEstaNaTela(page, caso.area);
      // Kept to prove that a reload stays at the same address and does not merely end in the same
      // area.
      const endereco = new URL(page.url()).pathname;

      await page.reload();
      await passarSplash(page);
      await soEstaNaTela(page, caso.area);
      expect(new URL(page.url()).pathname).toBe(endereco);

      // The stored session is refreshed with its own credentials.
      const refrescos = await servidor.requisicoes({ caminho: `/t/${caso.codigo}/auth/me.php` });
      // One refresh for the first opening and one for the reload.
      expect(refrescos).toHaveLength(2);
      // Compared with `undefined` instead of using `??`, because `null` has its own meaning here:
      // with `??`, the owner without a stored profile would be expected to send the account's
      // type.
      const perfilGuardado = caso.perfil === undefined ? sessao.usuario.tipo : caso.perfil;
      for (const r of refrescos) {
        expect(r.metodo).toBe('GET');
        expect(r.cabecalhos.authorization).toBe(`Bearer ${sessao.token}`);
        expect(r.cabecalhos['x-tenant-codigo']).toBe(caso.codigo);
        // A `null` profile becomes `undefined`, which means that the header must be absent.
        expect(r.cabecalhos['x-perfil']).toBe(perfilGuardado ?? undefined);
      }
    });
  }
});

test.describe('sessão recusada pelo servidor', () => {
  test('um 401 no refresco da sessão, logo no início, leva ao login', async ({
    page,
    servidor,
  }) => {
    await servidor.falhar({ caminho: '/auth/me.php', status: 401 });
    await entrarComo(page, servidor, 'demo', 'cliente');
    await abrirApp(page);
    await passarSplash(page);
    await soEstaNaTela(page, 'tela-login');
    // A refused session is removed from the device, token and user alike, so the next opening does
    // not try it again.
    expect(await lerAparelho(page, 'auth_token')).toBeNull();
    expect(await lerAparelho(page, 'auth_usuario')).toBeNull();
    // The establishment stays: the login is that of the same establishment.
    expect(await lerAparelho(page, 'tenant_codigo')).toBe('demo');
  });

  test('um 401 que chega com a área já aberta troca a área pelo login', async ({
    page,
    servidor,
  }) => {
    // `reter` holds the 401 back until `soltar`, which lets the area be drawn from the stored
    // session before the refusal arrives.
    await servidor.falhar({ caminho: '/auth/me.php', status: 401, reter: true });
    await entrarComo(page, servidor, 'demo', 'profissional');
    await abrirApp(page);
    await passarSplash(page);
    await soEstaNaTela(page, 'area-profissional');
    // Waits until the refresh has reached the server; released earlier, there might be nothing
    // held to let go.
    await expect.poll(async () => (await servidor.retidas()).length).toBe(1);

    expect(await servidor.soltar({ caminho: '/auth/me.php' })).toBe(1);
    await soEstaNaTela(page, 'tela-login');
    expect(await lerAparelho(page, 'auth_token')).toBeNull();
  });
});

test.describe('endereço do estabelecimento sem https', () => {
  const CASOS: { nome: string; comSessao: boolean; tela: Tela }[] = [
    { nome: 'com sessão guardada', comSessao: true, tela: 'area-admin' },
    { nome: 'sem sessão', comSessao: false, tela: 'tela-login' },
  ];
  for (const caso of CASOS) {
    test(`${caso.nome}: nenhuma requisição sai`, async ({ page, servidor }) => {
      // Gathered in the browser, so a plain-http attempt counts even if it does not reach the
      // server. The listener has to be in place before the app opens.
      const pedidosHttp: string[] = [];
      page.on('request', (r) => {
        if (r.url().startsWith('http:')) pedidosHttp.push(r.url());
      });
      if (caso.comSessao) {
        const sessao = await entrarComo(page, servidor, 'inseguro', 'admin');
        expect(sessao.api_url).toMatch(/^http:\/\/localhost:\d+\/t\/inseguro$/);
      } else {
        // Without a session only the establishment is stored, its address turned from https to
        // http.
        await guardarEstabelecimento(
          page,
          'inseguro',
          servidor.url.replace('https:', 'http:') + '/t/inseguro',
        );
      }
      await abrirApp(page);
      await passarSplash(page);
      await soEstaNaTela(page, caso.tela);
      // The configuration (and the session refresh) would have gone out by now.
      await page.waitForTimeout(1000);
      // The server's record and the browser's own list are both checked, since a blocked attempt
      // could show in the second alone.
      expect(await servidor.requisicoes({ caminho: '/t/' })).toEqual([]);
      expect(pedidosHttp).toEqual([]);
    });
  }
});
