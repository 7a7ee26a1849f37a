// The birthdays list in the browser, for the admin and the receptionist: today's and the
// month's rows, the month bar across the year's end, the switched-off system, and the links.
import type { Page } from '@playwright/test';

import {
  abrirApp,
  diaDoEstabelecimento,
  entrarComo,
  expect,
  passarSplash,
  semViolacoesGraves,
  test,
  type Conta,
  type Servidor,
} from './apoio';
import { fotografar } from './registros';

/**
 * Matched as a substring of the logged request path, so the establishment's prefix (such as
 * /t/demo) need not be spelled out.
 */
const ANIVERSARIANTES = '/admin/aniversariantes.php';
const SAUDACAO = 'Parabéns pelo seu aniversário! 🎉🎂 Desejamos muitas felicidades! 🎈';
const MESES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];

/** Today's day and month in the establishment's calendar. */
function hoje(): { dia: number; mes: number } {
  // The year is skipped and Number drops the leading zeros: "2025-03-05" gives mes 3 and dia 5. So
  // mes counts from 1, and MESES is indexed with mes - 1.
  const [, mes, dia] = diaDoEstabelecimento().split('-').map(Number);
  return { dia, mes };
}
const dois = (n: number) => String(n).padStart(2, '0');

// Records the outside links the page opens; a call is not handed on, since Chromium takes no
// more clicks after it has tried a tel: address.
function gravarLinks() {
  // Runs as an init script, so the list starts empty on each page load and the patch is in place
  // before the app's own code. Only links opened by calling click() on an anchor element from
  // script pass through it.
  const w = window as unknown as { __links: string[] };
  w.__links = [];
  const clicar = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    w.__links.push(this.href);
    if (!this.href.startsWith('tel:')) clicar.call(this);
  };
}

async function abrirAniversariantes(page: Page, servidor: Servidor, conta: Conta = 'admin') {
  // Has to come before abrirApp: init scripts take effect at the next navigation. entrarComo also
  // seeds the session through one, so it too must precede the load.
  await page.addInitScript(gravarLinks);
  await entrarComo(page, servidor, 'demo', conta);
  await abrirApp(page);
  await passarSplash(page);
  await page.getByRole('button', { name: 'Abrir menu', exact: true }).click();
  const menu = page.getByRole('dialog', { name: 'Menu' });
  await menu.getByRole('button', { name: 'Aniversariantes', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Aniversariantes', exact: true })).toBeVisible();
}

async function mesesPedidos(servidor: Servidor): Promise<number[]> {
  // The query value becomes a number; a request without mes would show up as 0 and break the
  // comparison with the expected months.
  const pedidos = await servidor.requisicoes({ caminho: ANIVERSARIANTES, metodo: 'GET' });
  return pedidos.map((p) => Number(new URLSearchParams(p.query).get('mes')));
}

/** A person's card: the innermost block holding the person's picture and name. */
const cartao = (page: Page, nome: string) =>
  page
    .locator('div')
    .filter({ has: page.getByRole('img', { name: nome, exact: true }) })
    .filter({ has: page.getByText(nome, { exact: true }) })
    .last();

test.describe('aniversariantes', () => {
  test('hoje e o mês, com os selos; os meses passam pela virada do ano; o sistema desligado', async ({
    page,
    servidor,
  }) => {
    const { dia, mes } = hoje();
    await abrirAniversariantes(page, servidor);
    await expect(
      page.getByRole('heading', { name: `Aniversariantes de Hoje (${dois(dia)}/${dois(mes)})` }),
    ).toBeVisible();
    await expect(
      page.getByRole('heading', { name: `Todos os Aniversariantes de ${MESES[mes - 1]}` }),
    ).toBeVisible();
    // Today's two people head the list and come again in the month's rows, kind by kind.
    await expect(page.getByText('Ana Clara Mendes', { exact: true })).toHaveCount(2);
    await expect(page.getByText('João Pedro Alves', { exact: true })).toHaveCount(2);
    await expect(page.getByText('Helena Duarte', { exact: true })).toBeVisible();
    // The two names give four matches on the page, yet this day-and-age text is expected only
    // twice.
    await expect(page.getByText(`Dia ${dois(dia)}/${dois(mes)}  •  30 anos`)).toHaveCount(2);
    await expect(page.getByText('Rápido', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Cadastrado', { exact: true }).first()).toBeVisible();
    // A row without a phone shows neither the phone nor the buttons.
    const helena = cartao(page, 'Helena Duarte');
    // Day 01 or 02 is accepted, in any month, so the check holds whichever of the two the seed
    // used.
    await expect(helena.getByText(/^Dia 0[12]\/\d\d  •  41 anos$/)).toBeVisible();
    // The opening bracket stands for a phone number, as in "(21) 3456-7890".
    await expect(helena.getByText('(', { exact: false })).toHaveCount(0);
    await expect(helena.getByRole('button')).toHaveCount(0);
    await expect(cartao(page, 'Marcos Vinícius').getByText('(21) 3456-7890')).toBeVisible();
    await fotografar(page, 'aniversariantes');
    await semViolacoesGraves(page);

    // Forward to January, back to December.
    const ateJaneiro = 13 - mes;
    // 13 - mes clicks reach the next January: 10 from March, 1 from December, 12 from January
    // itself, so the year's end is crossed whatever today's date.
    for (let i = 0; i < ateJaneiro; i++) {
      await page.getByRole('button', { name: 'Próximo mês' }).click();
    }
    await expect(page.getByText('Janeiro', { exact: true })).toBeVisible();
    await expect(page.getByText('Otávio Ano Novo', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Mês anterior' }).click();
    await expect(page.getByText('Dezembro', { exact: true })).toBeVisible();
    await expect(page.getByText('Beatriz Natal', { exact: true })).toBeVisible();
    await expect(page.getByText('Otávio Ano Novo', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Dia 25/12  •  35 anos')).toBeVisible();
    // In March this is 3, then 4 to 12, then 1, and a final 12 for the step back. The exact
    // comparison requires one request per month shown, in click order, with no repeats.
    const esperados = [
      mes,
      ...Array.from({ length: ateJaneiro }, (_, i) => ((mes + i) % 12) + 1),
      12,
    ];
    expect(await mesesPedidos(servidor)).toEqual(esperados);

    // The setting changes while the page is already open; the next month step then has to show it,
    // and the month bar must still move on from December to January.
    await servidor.mesclarEstado('demo', { configuracao: { lembrar_aniversarios: 0 } });
    await page.getByRole('button', { name: 'Próximo mês' }).click();
    await expect(
      page.getByRole('heading', { name: 'Sistema de aniversários não está ativo' }),
    ).toBeVisible();
    await expect(page.getByText('Aniversariantes de Hoje', { exact: false })).toHaveCount(0);
    await expect(page.getByText('Janeiro', { exact: true })).toBeVisible();
    await fotografar(page, 'aniversariantes-desligado');
  });

  test('"Enviar" abre a conversa com 55, os dígitos e a saudação; "Ligar" chama os dígitos', async ({
    page,
    servidor,
  }) => {
    // Routed on the context because the chat opens in a new page, which a route set on this page
    // would not cover. It must be in place before the click, so that the run does not depend on
    // the real site.
    await page
      .context()
      .route('https://wa.me/**', (rota) =>
        rota.fulfill({ status: 200, contentType: 'text/html', body: '<title>chat</title>' }),
      );
    await abrirAniversariantes(page, servidor);
    const ana = cartao(page, 'Ana Clara Mendes');
    // The wait for the popup starts before the click, otherwise a popup that opens quickly could
    // be missed.
    const [conversa] = await Promise.all([
      page.waitForEvent('popup'),
      ana.getByRole('button', { name: 'Enviar', exact: true }).click(),
    ]);
    const endereco = new URL(conversa.url());
    expect(`${endereco.origin}${endereco.pathname}`).toBe('https://wa.me/5511987654321');
    // searchParams has already decoded the text, so it is compared with the plain greeting; the
    // recorded link further down checks the encoded form.
    expect(endereco.searchParams.get('text')).toBe(SAUDACAO);
    await conversa.close();

    // Written with the country code: no second 55, and called without it.
    const joao = cartao(page, 'João Pedro Alves');
    await joao.getByRole('button', { name: 'Ligar', exact: true }).click();
    // Polled because the link may be recorded after the click returns. The list holds everything
    // since the page loaded, so Ana's chat link comes first, and any extra link would fail the
    // test.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __links: string[] }).__links))
      .toEqual([
        `https://wa.me/5511987654321?text=${encodeURIComponent(SAUDACAO)}`,
        'tel:11912345678',
      ]);
  });

  test('a recepcionista vê a mesma tela, sem X-Perfil no pedido', async ({ page, servidor }) => {
    await abrirAniversariantes(page, servidor, 'recepcionista');
    await expect(page.getByText('Ana Clara Mendes', { exact: true }).first()).toBeVisible();
    await semViolacoesGraves(page);
    // The visible row above shows the list has been answered, so its request is already in the
    // log. Header names are logged in lower case, hence 'x-perfil'.
    const [pedido] = await servidor.requisicoes({ caminho: ANIVERSARIANTES, metodo: 'GET' });
    expect(pedido.cabecalhos).not.toHaveProperty('x-perfil');
    // Compared as text, so the month must be sent unpadded: "3" passes and "03" does not.
    expect(new URLSearchParams(pedido.query).get('mes')).toBe(String(hoje().mes));
  });
});
