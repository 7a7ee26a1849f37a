// The role areas in the browser: the first-steps and what's-new slides, the legal pages
// opened from the login footer, and reloads inside each area.
import type { Page } from '@playwright/test';

import {
  abrirApp,
  entrarComo,
  expect,
  guardarEstabelecimento,
  passarSplash,
  test,
  type Codigo,
  type Conta,
  type Servidor,
  type Tela,
} from './apoio';

const AREAS: Tela[] = ['area-admin', 'area-profissional', 'area-recepcionista', 'area-cliente'];
const TUTORIAL = '/shared/tutorial.php';

/** Only this role area is drawn. */
async function soNaArea(page: Page, alvo: Tela) {
  // Visibility is awaited first. On a page that is still blank, the zero counts below would hold
  // at once and prove nothing.
  await expect(page.getByTestId(alvo)).toBeVisible();
  // The login screen is added to the list so that being signed out also fails the check. The
  // target itself is skipped, so the helper works for each entry of AREAS.
  for (const outra of [...AREAS, 'tela-login'] as Tela[]) {
    if (outra !== alvo) await expect(page.getByTestId(outra)).toHaveCount(0);
  }
}

/** Fetches of the slides' state that have been answered. */
async function buscasDoTutorial(servidor: Servidor): Promise<number> {
  const buscas = await servidor.requisicoes({ caminho: TUTORIAL, metodo: 'GET' });
  // A request still waiting for its answer has a null status and is left out, so the number rises
  // only once the page can have the slides' state.
  return buscas.filter((b) => b.status !== null).length;
}

/** The slides' state was answered and no dialog of them covers the area. */
async function semSlides(page: Page, servidor: Servidor, buscas: number) {
  // The number is cumulative since the log began, not since the last reload: callers pass 1 after
  // the first entry and 2 after the second. Because the match is exact, an additional fetch fails
  // as well.
  await expect.poll(() => buscasDoTutorial(servidor)).toBe(buscas);
  // A dialog would be drawn some time after the answer. Without this pause, the zero count could
  // pass just before the slides appear.
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test.describe('slides', () => {
  test('os primeiros passos aparecem na primeira entrada e não voltam depois de vistos', async ({
    page,
    servidor,
  }) => {
    // The state has to be changed before the app opens, since the slides are decided from what the
    // first fetch returns.
    await servidor.mesclarEstado('demo', { tutorial: { vistos_de_inicio: false } });
    const sessao = await entrarComo(page, servidor, 'demo', 'profissional');
    await abrirApp(page);
    await passarSplash(page);
    await soNaArea(page, 'area-profissional');

    const passos = page.getByRole('dialog', { name: 'Primeiros passos' });
    await expect(passos).toBeVisible();
    await expect(passos.getByText('Sua agenda')).toBeVisible();
    await passos.getByRole('button', { name: 'Proximo' }).click();
    // The check is for the viewport and not for mere visibility, because a slide laid out beside
    // the current one would count as visible before the carousel has moved.
    await expect(passos.getByText('Registro do atendimento')).toBeInViewport();
    await passos.getByRole('button', { name: 'Proximo' }).click();
    // There are three slides here: two presses of "Proximo" reach the last, where the button reads
    // "Comecar" and closing marks the first steps as seen.
    await passos.getByRole('button', { name: 'Comecar' }).click();

    // Once the first steps are marked, the waiting news follow without a new fetch.
    const novidades = page.getByRole('dialog', { name: 'Novidades da versao' });
    await expect(novidades).toBeVisible();
    await expect(passos).toHaveCount(0);
    expect(await buscasDoTutorial(servidor)).toBe(1);
    // Skipping counts as seeing: the news are recorded with their version even though the slides
    // were not walked through.
    await novidades.getByRole('button', { name: 'Pular' }).click();
    await expect(novidades).toHaveCount(0);

    const marcas = await servidor.requisicoes({ caminho: TUTORIAL, metodo: 'POST' });
    // The order matters: the first steps are recorded before the news. The exact list also shows
    // that neither is recorded twice.
    expect(marcas.map((m) => m.corpo)).toEqual([
      { tipo: 'onboarding' },
      { tipo: 'versao', versao: '1.1.0' },
    ]);
    for (const m of marcas) expect(m.cabecalhos['x-perfil']).toBe('profissional');
    const estado = (await servidor.estado('demo')) as {
      tutorial: { vistos: Record<string, unknown> };
    };
    // The server keeps what was seen under the user's id, which is a string once it becomes an
    // object key; hence the conversion.
    expect(estado.tutorial.vistos[String(sessao.usuario.id)]).toEqual({
      onboarding: true,
      versoes: ['1.1.0'],
    });

    await page.reload();
    await passarSplash(page);
    await soNaArea(page, 'area-profissional');
    // The reload fetches the state a second time, and with both marks stored no dialog may appear.
    await semSlides(page, servidor, 2);
  });

  test('um registro que falha deixa os slides na tela até um fechamento dar certo', async ({
    page,
    servidor,
  }) => {
    await servidor.mesclarEstado('demo', { tutorial: { vistos_de_inicio: false } });
    // The failure covers one POST: the statuses at the end of the test read 500 and then 200. The
    // first attempt to close is refused and the second goes through.
    await servidor.falhar({ caminho: TUTORIAL, metodo: 'POST', status: 500 });
    await entrarComo(page, servidor, 'demo', 'cliente');
    await abrirApp(page);
    await passarSplash(page);

    const passos = page.getByRole('dialog', { name: 'Primeiros passos' });
    await expect(passos).toBeVisible();
    await passos.getByRole('button', { name: 'Pular' }).click();
    await expect
      .poll(async () => (await servidor.requisicoes({ caminho: TUTORIAL, metodo: 'POST' })).length)
      .toBe(1);
    // The poll above only shows that the request reached the server. This pause gives the page
    // time to handle the failed answer, so a dialog that closed wrongly would be gone by the next
    // check.
    await page.waitForTimeout(300);
    await expect(passos).toBeVisible();
    // Silent: no failure alert over the slides.
    await expect(page.getByRole('dialog', { name: 'Atenção' })).toHaveCount(0);

    await passos.getByRole('button', { name: 'Pular' }).click();
    await expect(passos).toHaveCount(0);
    const marcas = await servidor.requisicoes({ caminho: TUTORIAL, metodo: 'POST' });
    expect(marcas.map((m) => m.status)).toEqual([500, 200]);
  });
});

/**
 * Each entry pairs the footer link with the page it opens. The first and last headings show that
 * the text is there from end to end, and ultimoTexto matches the start of the closing paragraph,
 * which is what gets scrolled to.
 */
const LEGAIS = [
  {
    link: 'Termos de uso',
    titulo: 'Termos de Uso',
    caminho: '/termos',
    primeira: '1. Aceitação dos termos',
    ultima: '13. Contato',
    ultimoTexto: /^Dúvidas sobre estes termos/,
  },
  {
    link: 'Privacidade',
    titulo: 'Política de Privacidade',
    caminho: '/privacidade',
    primeira: '1. Introdução',
    ultima: '12. Encarregado de dados',
    ultimoTexto: /^Palvitra Soluções Digitais\n/,
  },
];

test.describe('páginas legais', () => {
  for (const caso of LEGAIS) {
    test(`"${caso.link}" no rodapé do login abre a página e volta`, async ({ page }) => {
      // Only the establishment is stored and no session is created, so the app stops at the login
      // screen, where the footer links are.
      await guardarEstabelecimento(page, 'demo');
      await abrirApp(page);
      await passarSplash(page);
      const login = page.getByTestId('tela-login');
      await expect(login).toBeVisible();

      await login.getByText(caso.link, { exact: true }).click();
      await expect(page.getByRole('heading', { name: caso.titulo, exact: true })).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(caso.caminho);
      await expect(page.getByText('Última atualização: junho de 2025')).toBeVisible();
      await expect(page.getByRole('heading', { name: caso.primeira })).toBeVisible();
      // A back button, not the side menu.
      await expect(page.getByRole('button', { name: 'Abrir menu' })).toHaveCount(0);

      // The last section can be scrolled fully into view.
      const ultimo = page.getByText(caso.ultimoTexto);
      await ultimo.scrollIntoViewIfNeeded();
      // A ratio of 1 asks for the whole paragraph on screen. A page whose end is cut off or
      // covered by the edge of its container would fail here even though the text exists.
      await expect(ultimo).toBeInViewport({ ratio: 1 });
      await expect(page.getByRole('heading', { name: caso.ultima })).toBeInViewport();

      await page.getByRole('button', { name: 'Voltar' }).click();
      await expect(page.getByTestId('tela-login')).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/login');
    });
  }
});

/**
 * One screen opened by its address: nome goes into the test's title, codigo and conta choose who
 * signs in, and area is the one that must still be drawn after caminho loads. When botao is
 * absent, the test expects the menu button.
 */
interface CasoRecarga {
  nome: string;
  codigo: Codigo;
  conta: Conta;
  area: Tela;
  caminho: string;
  /** The header's button of that screen: the side menu, or a back button. */
  botao?: 'Abrir menu' | 'Voltar';
}

const RECARGAS: CasoRecarga[] = [
  { nome: 'admin', codigo: 'demo', conta: 'admin', area: 'area-admin', caminho: '/combos' },
  {
    nome: 'profissional',
    codigo: 'demo',
    conta: 'profissional',
    area: 'area-profissional',
    caminho: '/historico',
    botao: 'Voltar',
  },
  {
    // On the web "/dashboard" is first the admin's route: the guard sends the user home.
    nome: 'profissional no endereço do painel',
    codigo: 'demo',
    conta: 'profissional',
    area: 'area-profissional',
    caminho: '/dashboard',
  },
  {
    // The admin's area has the same address.
    nome: 'recepcionista',
    codigo: 'demo',
    conta: 'recepcionista',
    area: 'area-recepcionista',
    caminho: '/aniversariantes',
    botao: 'Voltar',
  },
  {
    nome: 'cliente',
    codigo: 'bela',
    conta: 'cliente',
    area: 'area-cliente',
    caminho: '/agendamentos',
  },
];

test.describe('recarregar dentro da área', () => {
  test('admin: recarregar na lista de serviços mantém a área, sem slides', async ({
    page,
    servidor,
  }) => {
    await entrarComo(page, servidor, 'demo', 'admin');
    await abrirApp(page);
    await passarSplash(page);
    await soNaArea(page, 'area-admin');
    // Nothing marks the slides as unseen in this test, so the first entry must show none; the
    // count of 1 is the starting point for the 2 expected after the reload.
    await semSlides(page, servidor, 1);

    await page.getByRole('button', { name: 'Abrir menu', exact: true }).click();
    const menu = page.getByRole('dialog', { name: 'Menu' });
    await menu.getByRole('button', { name: 'Serviços', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Serviços', exact: true })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/servicos');

    await page.reload();
    await passarSplash(page);
    await soNaArea(page, 'area-admin');
    await semSlides(page, servidor, 2);
    // The branches are asked for once per entry into the area.
    expect(await servidor.requisicoes({ caminho: '/admin/filiais.php' })).toHaveLength(2);
  });

  for (const caso of RECARGAS) {
    test(`${caso.nome}: abrir ${caso.caminho} pelo endereço mantém a área`, async ({
      page,
      servidor,
    }) => {
      await entrarComo(page, servidor, caso.codigo, caso.conta);
      // The app is first entered at its default address, which accounts for the first fetch of the
      // slides' state. Opening caminho afterwards is a full load, hence the splash again and the 2
      // at the end.
      await abrirApp(page);
      await passarSplash(page);
      await soNaArea(page, caso.area);

      await abrirApp(page, caso.caminho);
      await passarSplash(page);
      await soNaArea(page, caso.area);
      const botao = caso.botao ?? 'Abrir menu';
      await expect(page.getByRole('button', { name: botao, exact: true })).toBeVisible();
      await semSlides(page, servidor, 2);
    });
  }
});
