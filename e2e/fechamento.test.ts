// The cash closing in the browser: a professional's preview, closing it with a note, the
// receipt sheet and its print; a closed period's pay, cancel and receipt; the period shortcuts
// and the latest-choice rule; the closings history; a refused closing.
import type { Locator, Page } from '@playwright/test';

import { expect, semViolacoesGraves, test, type Servidor } from './apoio';
import { abrirRegistro, dialogo, fotografar, responderAlerta } from './registros';

/**
 * One path serves two purposes: GET asks for a preview and POST closes the period. Filters and
 * staged failures therefore name the method when they mean one of the two.
 */
const PREVIA = '/admin/fechamento.php';

/** Records what the page prints: only frames may print, never the app's own page. */
async function gravarImpressoes(page: Page) {
  // An init script runs before the page's own scripts in documents loaded afterwards, so this must
  // be called before the app is opened.
  await page.addInitScript(() => {
    // The script runs in the browser and cannot reach the test's variables. The records hang on
    // window instead, where impressoes reads them back.
    const w = window as unknown as { __impressoes: unknown[]; __paginaImpressa: number };
    w.__impressoes = [];
    w.__paginaImpressa = 0;
    // Replacing print keeps a real print dialog from opening and counts a print of the app's own
    // page apart from those of frames.
    window.print = () => {
      w.__paginaImpressa += 1;
    };
    // The native getter is kept because the replacement below still needs it to obtain the real
    // window.
    const original = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow');
    Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
      configurable: true,
      // A method and not an arrow function, so that "this" is the frame element whose window is
      // being read.
      get(this: HTMLIFrameElement) {
        const janela = original?.get?.call(this) as Window | null;
        // contentWindow is null while a frame is not attached to the document, and then there is
        // nothing to prepare.
        if (janela) {
          const quadro = this;
          // Whoever takes the frame's window through this getter receives one whose print is the
          // recorder. Title and HTML are copied at the moment of printing, so removing the frame
          // afterwards loses nothing. Setting print and reading the document both need a frame of
          // the same origin.
          janela.print = () =>
            w.__impressoes.push({
              sandbox: quadro.getAttribute('sandbox'),
              titulo: janela.document.title,
              html: janela.document.documentElement.outerHTML,
            });
        }
        return janela;
      },
    });
  });
}

/**
 * Mirrors the object pushed by the recorder. The records are copied from the browser to the test,
 * so they hold plain text and not live nodes.
 */
type Impressao = { sandbox: string; titulo: string; html: string };

/**
 * Needs gravarImpressoes to have run before the page was loaded; without it both counters would be
 * undefined.
 */
async function impressoes(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as { __impressoes: Impressao[]; __paginaImpressa: number };
    return { quadros: w.__impressoes, pagina: w.__paginaImpressa };
  });
}

async function abrirFechamento(page: Page, servidor: Servidor) {
  await abrirRegistro(page, servidor, 'Fechamento de Caixa');
  await expect(page.getByText('Selecione um profissional para ver o fechamento')).toBeVisible();
}

/**
 * Anchored at the start because the button's name may go on after the person's. The name is used
 * as a pattern, so it must hold no special characters.
 */
const profissional = (page: Page, nome: string) =>
  page.getByRole('button', { name: new RegExp(`^${nome}`) });

const entrada = (page: Page, id: number): Locator => page.getByTestId(`fechamento-${id}`);

/** The query of each preview the page asked for, in order. */
async function previasPedidas(servidor: Servidor) {
  const pedidos = await servidor.requisicoes({ caminho: PREVIA, metodo: 'GET' });
  // As an object, a query can be compared without regard to the order of its parameters. The
  // values stay text: an id of 3 reads '3'.
  return pedidos.map((p) => Object.fromEntries(new URLSearchParams(p.query)));
}

test.describe('fechar um período', () => {
  test('Bruno: a prévia, "Fechar e gerar PDF", a confirmação, o comprovante impresso e o período fechado', async ({
    page,
    servidor,
  }) => {
    // Must come before the app opens, since the recorder is installed as the document loads.
    await gravarImpressoes(page);
    await abrirFechamento(page, servidor);
    await semViolacoesGraves(page);
    await fotografar(page, 'fechamento-inicio');

    await profissional(page, 'Bruno Silva').click();
    // The label carries the amount, which the pattern leaves open after the currency sign.
    const fechar = page.getByRole('button', { name: /^Fechar e gerar PDF — R\$ / });
    await expect(fechar).toBeEnabled();
    await expect(page.getByText('Gorjetas · 2 aprov.')).toBeVisible();
    await expect(page.getByText('Top serviços no período')).toBeVisible();
    await page.getByRole('button', { name: 'Ver todos (7)' }).click();
    await expect(page.getByText('Luzes')).toBeVisible();
    await semViolacoesGraves(page);
    await fotografar(page, 'fechamento-previa');

    // The total is read from the button instead of being written here, so the test checks that the
    // confirmation repeats the same figure. A label "Fechar e gerar PDF — R$ 100,00" would leave
    // "R$ 100,00".
    const rotulo = (await fechar.getAttribute('aria-label')) ?? '';
    const total = rotulo.replace('Fechar e gerar PDF — ', '');
    // The spaces around the note must be gone both in the printed receipt and in the body sent,
    // which are checked below.
    await page.getByLabel('Observações (opcional)').fill('  Pago via PIX  ');
    await fechar.click();
    const confirmar = dialogo(page, 'Confirmar fechamento');
    await expect(confirmar).toContainText(`Fechar o caixa de Bruno Silva no valor de ${total}?`);
    await confirmar.getByRole('button', { name: 'Confirmar', exact: true }).click();

    const folha = dialogo(page, 'Comprovante de Fechamento');
    await expect(folha).toBeVisible();
    // The receipt is a document inside a frame, and locators of the page do not look into frames,
    // hence the frameLocator.
    const recibo = folha.frameLocator('iframe[title="Documento do comprovante"]');
    await expect(recibo.getByText('Profissional: Bruno Silva')).toBeVisible();
    await expect(recibo.getByText('Observações: Pago via PIX')).toBeVisible();
    await semViolacoesGraves(page);
    await fotografar(page, 'fechamento-comprovante');
    const fechamentos = await servidor.requisicoes({ caminho: PREVIA, metodo: 'POST' });
    // A list of one element also proves that the closing was sent once. The other fields of the
    // body are left unchecked.
    expect(fechamentos.map((f) => f.corpo)).toEqual([
      expect.objectContaining({ profissional_id: 3, observacoes: 'Pago via PIX' }),
    ]);

    await folha.getByRole('button', { name: 'Compartilhar' }).click();
    // The print may come some time after the click, so the record is polled until one entry has
    // arrived and then read whole.
    await expect.poll(async () => (await impressoes(page)).quadros.length).toBe(1);
    const { quadros, pagina } = await impressoes(page);
    expect(pagina).toBe(0);
    // The list has no allow-scripts, so the document cannot run code. The other two tokens are
    // needed: allow-same-origin lets the page reach the frame's document, and allow-modals lets it
    // open the print dialog.
    expect(quadros[0].sandbox).toBe('allow-same-origin allow-modals');
    expect(quadros[0].titulo).toBe('Fechamento de Caixa');
    expect(quadros[0].html).toContain('Comprovante de Fechamento #');
    expect(quadros[0].html).toContain("script-src 'none'");

    await folha.getByRole('button', { name: 'Fechar comprovante' }).click();
    await expect(folha).toHaveCount(0);
    // The period now lists the closing, with its actions; nothing is left to close.
    await expect(page.getByText('Fechamentos deste período')).toBeVisible();
    await expect(page.getByText('✓ Nada pendente para fechar neste período')).toBeVisible();
    await expect(page.getByText('Fechado — aguardando pagamento')).toBeVisible();
    // The note belongs to a closing about to be made, so its field goes once nothing is pending.
    await expect(page.getByLabel('Observações (opcional)')).toHaveCount(0);
  });

  test('um fechamento recusado mostra a frase do servidor e guarda a observação', async ({
    page,
    servidor,
  }) => {
    await abrirFechamento(page, servidor);
    await profissional(page, 'Bruno Silva').click();
    await page.getByLabel('Observações (opcional)').fill('Conferido com o caixa');
    // Limited to POST, because the previews use the same path with GET and must go on working.
    await servidor.falhar({
      caminho: PREVIA,
      metodo: 'POST',
      status: 422,
      corpo: { mensagem: 'Período bloqueado pela contabilidade.' },
    });
    await page.getByRole('button', { name: /^Fechar e gerar PDF/ }).click();
    await dialogo(page, 'Confirmar fechamento')
      .getByRole('button', { name: 'Confirmar', exact: true })
      .click();
    await responderAlerta(page, 'Erro', 'Período bloqueado pela contabilidade.');
    // The note survives the refusal, so the closing can be tried again without typing it a second
    // time.
    await expect(page.getByLabel('Observações (opcional)')).toHaveValue('Conferido com o caixa');
    await expect(dialogo(page, 'Comprovante de Fechamento')).toHaveCount(0);
  });
});

test.describe('um período já fechado', () => {
  test('Carlos: "Marcar como pago", "Cancelar fechamento?" confirmado e "Comprovante"', async ({
    page,
    servidor,
  }) => {
    await abrirFechamento(page, servidor);
    await profissional(page, 'Carlos Eduardo Lima').click();
    // Exact, so the longer "✓ Nada pendente para fechar neste período" would not pass for this
    // short badge.
    await expect(page.getByText('✓ Nada pendente', { exact: true })).toBeVisible();
    // Without the exact match "Pago" could also be found in a longer line such as "Pago em" with a
    // date.
    await expect(entrada(page, 903).getByText('Pago', { exact: true })).toBeVisible();
    await expect(entrada(page, 902)).toContainText('Fechado — aguardando pagamento');
    await fotografar(page, 'fechamento-periodo-fechado');

    await entrada(page, 901).getByRole('button', { name: 'Marcar como pago' }).click();
    // The date is matched by its shape alone, dd/mm/yyyy, so the test does not depend on the day
    // it runs.
    await expect(entrada(page, 901).getByText(/^Pago em \d{2}\/\d{2}\/\d{4}$/)).toBeVisible();
    await expect(entrada(page, 901).getByRole('button', { name: 'Marcar como pago' })).toHaveCount(
      0,
    );

    await entrada(page, 902).getByRole('button', { name: 'Cancelar fechamento' }).click();
    // The button in the entry and the one that confirms share the label "Cancelar fechamento".
    // Looking inside the entry first and the dialog afterwards keeps the two apart.
    const pergunta = dialogo(page, 'Cancelar fechamento?');
    await expect(pergunta).toContainText(
      'Atendimentos, vendas, gorjetas e vales voltarão a ficar pendentes.',
    );
    await pergunta.getByRole('button', { name: 'Cancelar fechamento', exact: true }).click();
    await expect(entrada(page, 902)).toHaveCount(0);
    // Its attendances are pending again.
    await expect(page.getByText(/^⚠ Ainda há itens deste período/)).toBeVisible();
    // Cancelling 902 gives the period something to close again, so the button that was of no use
    // before is back.
    await expect(page.getByRole('button', { name: /^Fechar e gerar PDF/ })).toBeVisible();

    await entrada(page, 903).getByRole('button', { name: 'Comprovante' }).click();
    const folha = dialogo(page, 'Comprovante de Fechamento');
    const recibo = folha.frameLocator('iframe[title="Documento do comprovante"]');
    await expect(recibo.getByText('Comprovante de Fechamento #903')).toBeVisible();
    // The receipt carries a script and an onerror handler: neither runs.
    await page.waitForTimeout(300);
    // That something did not happen has no event to wait for, hence the pause before this single
    // look at the page's window.
    expect(await page.evaluate(() => (window as { __roubo?: string }).__roubo)).toBeUndefined();

    const acoes = await servidor.requisicoes({ caminho: '/admin/fechamentos.php' });
    // The full list in order: paying and cancelling name the closing and the action in the query
    // and send an empty object, and the receipt is a plain read without a body.
    expect(acoes.map((a) => [a.metodo, a.query, a.corpo])).toEqual([
      ['POST', 'id=901&acao=pagar', {}],
      ['POST', 'id=902&acao=cancelar', {}],
      ['GET', 'id=903&comprovante=1', null],
    ]);
  });
});

test.describe('período e escolha', () => {
  // January is the edge case: going back one month must also lower the year, from 01/2026 to
  // 12/2025.
  test('"Mês anterior" em janeiro pede dezembro do ano anterior', async ({ page, servidor }) => {
    // A January day, with time flowing from there (the splash and animations run on it).
    await page.clock.install({ time: new Date('2026-01-20T12:00:00-03:00') });
    await page.clock.resume();
    await abrirFechamento(page, servidor);
    await expect(page.getByText('Período: 01/01/2026 a 31/01/2026')).toBeVisible();
    await profissional(page, 'Bruno Silva').click();
    await page.getByRole('button', { name: 'Mês anterior' }).click();
    await expect(page.getByText('Período: 01/12/2025 a 31/12/2025')).toBeVisible();
    // Choosing Bruno already asked for January's preview, so the last request is the one to
    // compare. The screen writes 01/12/2025 while the query carries 2025-12-01.
    await expect
      .poll(async () => (await previasPedidas(servidor)).at(-1))
      .toEqual({
        profissional_id: '3',
        data_inicio: '2025-12-01',
        data_fim: '2025-12-31',
      });
  });

  test('A e logo B com a prévia de A lenta: só a de B aparece, e nenhum aviso por A', async ({
    page,
    servidor,
  }) => {
    await abrirFechamento(page, servidor);
    // The staged failure takes the next preview, which is Bruno's because he is clicked first;
    // Carlos's then gets a normal answer. The delay of 1.5 seconds lets the second answer overtake
    // the first.
    await servidor.falhar({ caminho: PREVIA, metodo: 'GET', status: 500, atraso_ms: 1500 });
    await profissional(page, 'Bruno Silva').click();
    await profissional(page, 'Carlos Eduardo Lima').click();
    // The name also appears in the list of professionals, so it is looked for inside the preview.
    const previa = page.getByTestId('previa-fechamento');
    await expect(previa.getByText('Carlos Eduardo Lima')).toBeVisible();
    // A's failure comes back late and changes nothing.
    await expect
      .poll(async () => (await servidor.requisicoes({ caminho: PREVIA })).map((r) => r.status))
      .toEqual([500, 200]);
    // Both statuses are in the log by now, but the page may not have handled the late one. Without
    // this pause the check that there is no alert could pass too early.
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog', { name: 'Erro' })).toHaveCount(0);
    await expect(previa.getByText('Carlos Eduardo Lima')).toBeVisible();
  });
});

test.describe('histórico de fechamentos', () => {
  test('o relógio abre o histórico; um cartão abre o seu comprovante', async ({
    page,
    servidor,
  }) => {
    await abrirFechamento(page, servidor);
    await page.getByRole('button', { name: 'Histórico de Fechamentos' }).click();
    await expect(page.getByRole('heading', { name: 'Histórico de Fechamentos' })).toBeVisible();
    // The amount has no thousands separator, as in the stock tiles: 1000,00 and not 1.000,00.
    await expect(page.getByText('R$ 1000,00')).toBeVisible();
    await expect(page.getByText('estornado', { exact: true })).toBeVisible();
    await semViolacoesGraves(page);
    await fotografar(page, 'fechamentos');

    await page.getByRole('button', { name: /^Diego Martins/ }).click();
    const folha = dialogo(page, 'Comprovante de Fechamento');
    const recibo = folha.frameLocator('iframe[title="Documento do comprovante"]');
    await expect(recibo.getByText('Comprovante de Fechamento #880')).toBeVisible();
    // The whole log is compared, so opening a card costs one request for its receipt and no second
    // read of the list.
    expect(await servidor.requisicoes({ caminho: '/admin/fechamentos.php' })).toEqual([
      expect.objectContaining({ query: '' }),
      expect.objectContaining({ query: 'id=880&comprovante=1' }),
    ]);
  });

  test('uma carga que falha avisa e mostra a lista vazia', async ({ page, servidor }) => {
    await abrirFechamento(page, servidor);
    // Staged after the first screen is up and before the history is opened, so it meets the read
    // of the list.
    await servidor.falhar({ caminho: '/admin/fechamentos.php', metodo: 'GET', status: 500 });
    await page.getByRole('button', { name: 'Histórico de Fechamentos' }).click();
    await responderAlerta(page, 'Erro', 'Não foi possível carregar o histórico.');
    // After the alert the screen settles on its empty state instead of staying in a loading one.
    await expect(page.getByText('Nenhum fechamento processado ainda.')).toBeVisible();
  });
});
