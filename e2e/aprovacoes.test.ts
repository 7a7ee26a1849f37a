// Tips and advances in the browser: the professional asks for an advance by its address alone,
// the admin approves it and sees it deducted in the closing preview; the tips list with its
// filters on the wire, approval, denial with a reason, and a refused approval.
import type { APIRequestContext, Page } from '@playwright/test';

import {
  abrirApp,
  entrarComo,
  expect,
  passarSplash,
  semViolacoesGraves,
  test,
  type Servidor,
} from './apoio';
import { abrirRegistro, dialogo, fotografar, responderAlerta } from './registros';

/** "R$ 1.234,50", as the closing screen writes money. */
function reaisAgrupados(n: number): string {
  // For 1234.5, toFixed gives "1234.50", which splits into "1234" and "50". The pattern puts a dot
  // wherever a multiple of three digits remains to the right, so "1234" becomes "1.234". \B keeps
  // a dot from landing before the first digit of a number such as "123456".
  const [inteiro, centavos] = n.toFixed(2).split('.');
  return `R$ ${inteiro.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${centavos}`;
}

/** The query of each request of this method to this path, in order. */
async function consultas(servidor: Servidor, caminho: string, metodo = 'GET') {
  // The order of the result is the order in which the server helper returns its log. Values come
  // back as strings, so an id has to be compared as '701' and not 701, and a repeated key would
  // keep its last value.
  const pedidos = await servidor.requisicoes({ caminho, metodo });
  return pedidos.map((p) => Object.fromEntries(new URLSearchParams(p.query)));
}

/** The bottom sheet's slide-in (260 ms) is over, for a screenshot of it. */
const deslizou = (page: Page) => page.waitForTimeout(350);

/** From a screen with the menu button, another screen of the side menu. */
async function peloMenu(page: Page, item: string) {
  // The item's text serves both as the button in the menu and as the heading of the screen it
  // opens, so both must read the same. Waiting for the heading keeps the caller from acting on the
  // screen being left.
  await page.getByRole('button', { name: 'Abrir menu', exact: true }).click();
  await dialogo(page, 'Menu').getByRole('button', { name: item, exact: true }).click();
  await expect(page.getByRole('heading', { name: item, exact: true })).toBeVisible();
}

/** Bruno's pending total for this month, asked of the server as the closing screen asks it. */
async function totalDoBruno(request: APIRequestContext, servidor: Servidor): Promise<number> {
  // This admin session is minted for the direct request alone; the page's own sign-in is not used
  // here, so the total can be read before the browser opens anything.
  const { token } = await servidor.cunharSessao('demo', 'admin');
  // The en-CA locale writes dates as YYYY-MM-DD, which can be split and sliced. Fixing the time
  // zone keeps the month right when the test machine's clock is already on another day.
  const hoje = new Date().toLocaleDateString('en-CA', { timeZone: 'America/Sao_Paulo' });
  const [a, m] = hoje.split('-').map(Number);
  // Date.UTC counts months from zero, so the one-based m points at the next month, and day 0 steps
  // back to the last day of this one. For 2025-02-10 it is Date.UTC(2025, 2, 0), which gives
  // 2025-02-28. Staying in UTC keeps toISOString from shifting the day.
  const fim = new Date(Date.UTC(a, m, 0)).toISOString().slice(0, 10);
  const resposta = await request.get('/t/demo/admin/fechamento.php', {
    headers: { 'X-Tenant-Codigo': 'demo', Authorization: `Bearer ${token}` },
    params: { profissional_id: 3, data_inicio: `${hoje.slice(0, 8)}01`, data_fim: fim },
  });
  return (await resposta.json()).pendente.total_a_pagar;
}

test.describe('vales do profissional', () => {
  test('"/vales" abre os próprios vales; as conferências, o envio e a linha pendente', async ({
    page,
    servidor,
  }) => {
    await entrarComo(page, servidor, 'demo', 'profissional');
    await abrirApp(page, '/vales');
    await passarSplash(page);
    await expect(page.getByRole('heading', { name: 'Meus Vales', exact: true })).toBeVisible();
    await expect(page.getByText('R$ 100,00')).toBeVisible();
    await expect(page.getByText('"Conserto da moto"')).toBeVisible();
    await semViolacoesGraves(page);
    await fotografar(page, 'vales-profissional');

    await page.getByRole('button', { name: '+ Solicitar Vale' }).click();
    const formulario = page.getByRole('dialog', { name: 'Solicitar Vale' });
    await expect(formulario).toBeVisible();
    await semViolacoesGraves(page);
    await fotografar(page, 'vales-profissional-formulario');
    // Submitting the untouched form shows that the amount is checked before the reason: both are
    // empty, but the alert speaks of the amount only.
    await formulario.getByRole('button', { name: 'Solicitar', exact: true }).click();
    await responderAlerta(page, 'Atenção', 'Informe o valor do vale.');
    await formulario.getByLabel('Valor (R$)').fill('80,50');
    // Three spaces count as no reason. The amount is already filled in, so this submission gets
    // past the first check and stops at the second.
    await formulario.getByLabel('Motivo').fill('   ');
    await formulario.getByRole('button', { name: 'Solicitar', exact: true }).click();
    await responderAlerta(page, 'Atenção', 'Informe o motivo.');
    // Both refusals happen in the page, without a request. Checking it here, before the valid
    // submission, ties any stray request to the refused attempts.
    expect(
      await servidor.requisicoes({ caminho: '/profissional/vales.php', metodo: 'POST' }),
    ).toEqual([]);

    // The amount typed earlier is still in the form, so only the reason is replaced. The outer
    // spaces are there to be trimmed.
    await formulario.getByLabel('Motivo').fill(' Transporte ');
    await formulario.getByRole('button', { name: 'Solicitar', exact: true }).click();
    await responderAlerta(page, 'Enviado', 'Solicitação enviada para aprovação do administrador.');
    await expect(formulario).toHaveCount(0);
    const envios = await servidor.requisicoes({
      caminho: '/profissional/vales.php',
      metodo: 'POST',
    });
    // The typed text "80,50" travels as the number 80.5 and " Transporte " without its spaces.
    // Comparing the whole list also rules out a double submission.
    expect(envios.map((e) => e.corpo)).toEqual([{ valor: 80.5, motivo: 'Transporte' }]);
    expect(envios[0].cabecalhos['x-perfil']).toBe('profissional');
    // Two steps up from the amount is the element that holds the entire row. Searching inside it
    // keeps the status and reason of the R$ 100,00 advance from satisfying the checks.
    const linha = page.getByText('R$ 80,50').locator('xpath=../..');
    await expect(linha.getByText('Pendente')).toBeVisible();
    await expect(linha.getByText('"Transporte"')).toBeVisible();

    // The request reaches the admin's pending list.
    const vales = (await servidor.estado('demo')).vales as Record<string, unknown>[];
    expect(vales.find((v) => v.valor === 80.5)).toMatchObject({
      status: 'pendente',
      profissional_nome: 'Bruno Silva',
    });
  });
});

test.describe('aprovação de vales', () => {
  test('"Pendentes" → "Aprovar vale": a linha fica aprovada e o fechamento desconta o vale', async ({
    page,
    request,
    servidor,
  }) => {
    // The total is read before the approval because the final check is relative: it expects this
    // figure less the advance, whatever the month's pending total happens to be.
    const antes = await totalDoBruno(request, servidor);
    await abrirRegistro(page, servidor, 'Vales');
    await page.getByRole('tab', { name: 'Pendentes' }).click();
    // The row is located by its id and not by its status, so the same locator still finds it after
    // the approval changes what it shows.
    const linha = page.getByTestId('aprovacao-701');
    await expect(linha.getByText('"Conserto da moto"')).toBeVisible();
    await semViolacoesGraves(page);
    await fotografar(page, 'vales-admin');

    await linha.getByRole('button', { name: '✓ Aprovar' }).click();
    // Within this test the name hides the imported dialogo helper. The call to peloMenu further
    // down is unaffected, since that function uses the import from the module's scope.
    const dialogo = page.getByRole('dialog', { name: 'Aprovar vale' });
    await expect(dialogo).toContainText('Aprovar R$ 100,00 para Bruno Silva?');
    await deslizou(page);
    await fotografar(page, 'vales-admin-aprovar');
    await dialogo.getByRole('button', { name: 'Aprovar', exact: true }).click();
    await expect(dialogo).toHaveCount(0);
    // No tab is changed after the approval: the row stays on the "Pendentes" list, now marked as
    // approved and without its approve button.
    await expect(linha.getByText('Aprovado', { exact: true })).toBeVisible();
    await expect(linha.getByRole('button', { name: '✓ Aprovar' })).toHaveCount(0);
    expect((await consultas(servidor, '/admin/vales.php', 'POST')).map((q) => q)).toEqual([
      { id: '701', acao: 'aprovar' },
    ]);

    // The records screen has to be left first, because peloMenu needs a screen that shows the menu
    // button.
    await page.getByRole('button', { name: 'Voltar', exact: true }).click();
    await peloMenu(page, 'Fechamento de Caixa');
    // A pattern is used because the button's accessible name may hold more than the professional's
    // name.
    await page.getByRole('button', { name: /Bruno Silva/ }).click();
    await expect(page.getByText('Vales · 1 desc.')).toBeVisible();
    await expect(
      page.getByRole('button', { name: `Fechar e gerar PDF — ${reaisAgrupados(antes - 100)}` }),
    ).toBeVisible();
  });
});

test.describe('gorjetas', () => {
  test('abas e chips vão na consulta; aprovar uma, negar outra com motivo', async ({
    page,
    servidor,
  }) => {
    await abrirRegistro(page, servidor, 'Gorjetas');
    await expect(page.getByTestId('aprovacao-602')).toContainText('Cliente: Não informado');
    await semViolacoesGraves(page);
    await fotografar(page, 'gorjetas');

    await page.getByRole('tab', { name: 'Pendentes' }).click();
    // The chip is pressed with the "Pendentes" tab still selected, so the next request has to
    // carry both filters together.
    await page.getByRole('button', { name: 'Bruno Silva', exact: true }).click();
    await expect(page.getByTestId('aprovacao-606')).toHaveCount(0);
    await expect(page.getByTestId('aprovacao-601')).toBeVisible();
    // One request per step: opening, tab, chip. "All" is sent as an explicit status, while
    // profissional_id is left out until a chip is chosen. An extra load or a lost filter would
    // break the equality.
    expect(await consultas(servidor, '/admin/gorjetas.php')).toEqual([
      { status: 'todos' },
      { status: 'pendente' },
      { status: 'pendente', profissional_id: '3' },
    ]);

    const primeira = page.getByTestId('aprovacao-601');
    await primeira.getByRole('button', { name: '✓ Aprovar' }).click();
    const aprovar = page.getByRole('dialog', { name: 'Aprovar gorjeta' });
    await expect(aprovar).toContainText('Aprovar R$ 15,00 de Mariana Costa para Bruno Silva?');
    await aprovar.getByRole('button', { name: 'Aprovar', exact: true }).click();
    await expect(aprovar).toHaveCount(0);
    await expect(primeira.getByText('Aprovado', { exact: true })).toBeVisible();

    const segunda = page.getByTestId('aprovacao-602');
    await segunda.getByRole('button', { name: '✗ Negar' }).click();
    const negar = page.getByRole('dialog', { name: 'Negar gorjeta' });
    await expect(negar).toContainText('R$ 10,00 · Bruno Silva');
    // The reason field takes the focus when the dialog opens, so a denial can be typed straight
    // away.
    await expect(negar.getByLabel('Motivo (opcional)')).toBeFocused();
    await deslizou(page);
    await fotografar(page, 'gorjetas-negar');
    // The spaces around the reason must be gone both from the row and from the request body
    // checked below.
    await negar.getByLabel('Motivo (opcional)').fill('  Cliente não confirmou  ');
    await negar.getByRole('button', { name: 'Confirmar negação' }).click();
    await expect(negar).toHaveCount(0);
    await expect(segunda.getByText('Negado', { exact: true })).toBeVisible();
    await expect(segunda.getByText('Cliente não confirmou')).toBeVisible();

    const processadas = await servidor.requisicoes({
      caminho: '/admin/gorjetas.php',
      metodo: 'POST',
    });
    // The id and the action go in the query and only the reason goes in the body, so an approval
    // sends an empty object. The raw query string is compared here, which also fixes the order of
    // its parameters.
    expect(processadas.map((p) => [p.query, p.corpo])).toEqual([
      ['id=601&acao=aprovar', {}],
      ['id=602&acao=negar', { motivo_negacao: 'Cliente não confirmou' }],
    ]);
    // The next load brings who did it.
    await page.getByRole('tab', { name: 'Todos' }).click();
    await expect(page.getByTestId('aprovacao-602')).toContainText(
      /Negado por Ana Paula Ribeiro em /,
    );
  });

  test('uma aprovação recusada avisa na hora, logo depois de outro aviso', async ({
    page,
    servidor,
  }) => {
    await abrirRegistro(page, servidor, 'Gorjetas');
    // The first list must have arrived before the failure is set up; otherwise the opening request
    // could be the one that receives the 500.
    await expect(page.getByTestId('aprovacao-601')).toBeVisible();
    await servidor.falhar({
      caminho: '/admin/gorjetas.php',
      metodo: 'GET',
      status: 500,
      corpo: {},
    });
    // Changing tab triggers the load that fails. Its body is empty, with no message to show, so
    // the alert falls back to the general server error text.
    await page.getByRole('tab', { name: 'Aprovados' }).click();
    await responderAlerta(page, 'Atenção', 'Erro no servidor. Tente novamente em instantes.');

    await page.getByRole('tab', { name: 'Pendentes' }).click();
    // Unlike the failed load, this refusal carries a mensagem, and the alert must show that text
    // word for word. It is set up after the tab change and for POST only, so the list's GET does
    // not use it up.
    await servidor.falhar({
      caminho: '/admin/gorjetas.php',
      metodo: 'POST',
      status: 409,
      corpo: { mensagem: 'Esta gorjeta já foi processada.' },
    });
    await page.getByTestId('aprovacao-601').getByRole('button', { name: '✓ Aprovar' }).click();
    const aprovar = page.getByRole('dialog', { name: 'Aprovar gorjeta' });
    await aprovar.getByRole('button', { name: 'Aprovar', exact: true }).click();
    // This is the second alert in the same page visit. It must appear even though another one was
    // dismissed shortly before.
    await responderAlerta(page, 'Atenção', 'Esta gorjeta já foi processada.');
    // The tip's dialog stays open; the row stays pending.
    await expect(aprovar).toBeVisible();
    // The dialog is closed by hand before the row is read; only the user's cancel removes it after
    // a refusal.
    await aprovar.getByRole('button', { name: 'Cancelar', exact: true }).click();
    await expect(
      page.getByTestId('aprovacao-601').getByText('Pendente', { exact: true }),
    ).toBeVisible();
  });
});
