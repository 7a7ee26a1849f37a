// The monthly financial report in the browser: opened from the menu on the current month,
// stepped across a year's boundary, a full and an empty month, a failed month and its retry,
// the latest month winning over a slow reply, and both exports (the share sheet's text and the
// page handed to the print dialog). The demo holds March 2025 (full) and February 2025 (empty).
import type { Locator, Page } from '@playwright/test';

import { expect, semViolacoesGraves, test, type Servidor } from './apoio';
import { abrirRegistro, dialogo, fotografar } from './registros';

/**
 * Shared by the request log and the forced failures; the month is in the query, which the tests
 * compare separately.
 */
const RELATORIOS = '/admin/relatorios.php';

/** What the page handed to the browser's share sheet and to the print dialog. */
type Saidas = {
  /**
   * One entry per call to the share sheet, in call order; a call without text is kept as an empty
   * entry, so the length still counts the calls.
   */
  compartilhados: string[];
  /**
   * Taken at the moment of printing: html is the frame's live document, srcdoc the source it was
   * built from, and sandbox is null when the attribute is missing.
   */
  impressoes: { html: string; sandbox: string | null; srcdoc: string }[];
  /**
   * Kept apart from the frame prints, so a test can show that the app's own screen was not what
   * got printed.
   */
  impressoesDaPagina: number;
};

// Runs in the page before its scripts (top frame only): the share sheet records its text, the
// app page's own print is counted, and a frame's print records the document it would print.
function espiarSaidas(): void {
  // Init scripts run in child frames as well. Leaving early there keeps a single record, on the
  // top window.
  if (window.top !== window) return;
  const w = window as unknown as Window & { __saidas: Saidas };
  const saidas: Saidas = { compartilhados: [], impressoes: [], impressoesDaPagina: 0 };
  // The window holds the same object that the functions below write to, so a later read sees each
  // new entry.
  w.__saidas = saidas;
  // Defined on the navigator itself, so it works whether or not the browser offers sharing. The
  // function is async and resolves, which the app sees as a completed share.
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (dados: { text?: string }) => {
      saidas.compartilhados.push(dados.text ?? '');
    },
  });
  w.print = () => {
    saidas.impressoesDaPagina++;
  };
  // The browser's own getter is saved before it is replaced; without it the new getter could not
  // reach the real window.
  const original = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow');
  Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
    configurable: true,
    // The print function is replaced at each read and not once, because a property set on a
    // frame's window can be lost when the frame loads another document. Setting it and reading the
    // document both need a frame that shares the page's origin.
    get(this: HTMLIFrameElement) {
      // A frame that is not attached to the page has no window; the null is passed on as the
      // browser would give it.
      const janela = original?.get?.call(this) as Window | null;
      if (janela) {
        const quadro = this;
        janela.print = () => {
          saidas.impressoes.push({
            html: janela.document.documentElement.outerHTML,
            sandbox: quadro.getAttribute('sandbox'),
            srcdoc: quadro.srcdoc,
          });
        };
      }
      // Callers receive the real window, with nothing but its print changed.
      return janela;
    },
  });
}

/**
 * Returns a serialised copy of the record at this moment, so a test that waits for an output has
 * to call it again, as the polls do.
 */
const saidas = (page: Page) =>
  page.evaluate(() => (window as unknown as { __saidas: Saidas }).__saidas);

/** The admin opens "Relatórios" from the side menu, with the device clock on this day. */
async function abrirRelatorios(page: Page, servidor: Servidor, dia = '2025-03-15T10:00:00-03:00') {
  // The clock and the script must both be in place before the app loads: the screen picks its
  // first month from the date, and an init script affects later page loads only.
  await page.clock.install({ time: new Date(dia) });
  // Playwright sends the function's source to the page, so espiarSaidas cannot use imports or
  // variables of this module; it refers to nothing outside itself but a type.
  await page.addInitScript(espiarSaidas);
  await abrirRegistro(page, servidor, 'Relatórios');
  await expect(page.getByText('Relatórios Financeiros')).toBeVisible();
}

/**
 * The exact match keeps a short name such as "Exportar" from also finding longer ones that contain
 * it.
 */
const botao = (page: Page, nome: string) => page.getByRole('button', { name: nome, exact: true });

/** The card of a panel: the title's row, then the card around it. */
const painel = (page: Page, titulo: string): Locator =>
  page.getByRole('heading', { name: titulo, exact: true }).locator('xpath=../..');

/**
 * Queries in the order they were recorded, repeats included, so a comparison shows both which
 * months were asked for and how many times.
 */
async function mesesPedidos(servidor: Servidor): Promise<string[]> {
  return (await servidor.requisicoes({ caminho: RELATORIOS })).map((r) => r.query);
}

/** The text exactly as written (two blanks around the bullets of the KPI sub-lines). */
async function textoExato(page: Page, texto: string): Promise<void> {
  // Text locators collapse runs of blanks even when exact, so this line waits for the element but
  // would accept a single blank. The raw textContent below is what compares the spacing.
  await expect(page.getByText(texto, { exact: true })).toBeVisible();
  expect(await page.getByText(texto, { exact: true }).textContent()).toBe(texto);
}

test.describe('relatório mensal', () => {
  test('o menu abre o mês corrente, pedido só com `mes`', async ({ page, servidor }) => {
    await abrirRelatorios(page, servidor);
    await expect(page.getByText('Março 2025')).toHaveCount(2);
    await expect(page.getByText('R$ 12.787,50')).toBeVisible();
    // A list of one entry also shows that opening the screen does not ask twice.
    expect(await mesesPedidos(servidor)).toEqual(['mes=2025-03']);
    await botao(page, 'Voltar').click();
    await expect(page.getByTestId('area-admin')).toBeVisible();
    await expect(page.getByText('Relatórios Financeiros')).toHaveCount(0);
  });

  test('‹ e › atravessam a virada do ano, cada um pedindo o seu mês', async ({
    page,
    servidor,
  }) => {
    // Starting in January puts the year's boundary one step back.
    await abrirRelatorios(page, servidor, '2025-01-20T09:00:00-03:00');
    // Each month's text is awaited before the next press, so the requests arrive one at a time and
    // their order below is fixed.
    await expect(page.getByText('Nenhum atendimento registrado em 01/2025.')).toBeVisible();
    await botao(page, '‹').click();
    await expect(page.getByText('Dezembro 2024')).toHaveCount(2);
    await expect(page.getByText('Nenhum atendimento registrado em 12/2024.')).toBeVisible();
    await botao(page, '›').click();
    await expect(page.getByText('Nenhum atendimento registrado em 01/2025.')).toBeVisible();
    await botao(page, '›').click();
    await expect(page.getByText('Fevereiro 2025')).toHaveCount(2);
    await expect(page.getByText('Sem dados no período')).toBeVisible();
    // January appears twice: returning to a month already seen asks the server again.
    expect(await mesesPedidos(servidor)).toEqual([
      'mes=2025-01',
      'mes=2024-12',
      'mes=2025-01',
      'mes=2025-02',
    ]);
  });

  test('o mês cheio mostra cada cartão e painel', async ({ page, servidor }) => {
    await abrirRelatorios(page, servidor);
    await textoExato(page, 'R$ 412,50/dia  •  ▲ 12,5% vs mês ant.');
    await textoExato(page, 'Ticket médio R$ 61,20  •  4 mensalidade  •  2 grátis');
    for (const texto of [
      '6 assinante(s) ativos',
      'aprovadas no período',
      'R$ 350,00',
      'Receita em alta',
      'Dois assinantes estão com a fatura atrasada.',
    ]) {
      await expect(page.getByText(texto, { exact: true })).toBeVisible();
    }
    // Shares rounded one by one: 78 + 11 + 12 is 101.
    const categorias = painel(page, 'Por categoria');
    // Of R$ 12.787,50, services are 9.937,50 (77.7%), products 1.360,00 (10.6%) and memberships
    // 1.490,00 (11.7%); each is rounded alone.
    for (const texto of ['R$ 9.937,50', '78%', '11%', '12%']) {
      await expect(categorias.getByText(texto, { exact: true })).toBeVisible();
    }
    // Lookups are limited to one panel, since the same figure or label may stand in another.
    const pagamentos = painel(page, 'Formas de pagamento');
    await expect(pagamentos.getByText('104x', { exact: true })).toBeVisible();
    await expect(pagamentos.getByText('35%', { exact: true })).toBeVisible();
    await expect(painel(page, 'Por dia da semana').getByText('49', { exact: true })).toHaveCount(2);
    const servicos = painel(page, 'Top serviços');
    // The angle brackets belong to the service's name and must be shown as text.
    await expect(servicos.getByText('Corte & Barba <Completo>', { exact: true })).toBeVisible();
    await expect(servicos.getByText('88x · ticket R$ 65,00', { exact: true })).toBeVisible();
    await expect(painel(page, 'Top produtos').getByText('24 unidades')).toBeVisible();
    await expect(painel(page, 'Combos mais vendidos').getByText('3x realizado')).toBeVisible();
    await expect(
      painel(page, 'Top clientes do mês').getByText('7 atend. · último 29/03', { exact: true }),
    ).toBeVisible();
    const planos = painel(page, 'Mensalidades');
    await expect(planos.getByText('R$ 149,00/mês · 4 assinante(s)')).toBeVisible();
    await expect(planos.getByText('2 vencida(s)', { exact: true })).toBeVisible();
    await expect(planos.getByText('Faturas pagas este mês')).toBeVisible();
    await expect(
      page.getByText('3 mensalidade · 12 atendimentos pagos', { exact: true }),
    ).toBeVisible();
    await expect(page.getByText('+R$ 35,00 gorjetas', { exact: true })).toBeVisible();
    await expect(page.getByText('R$ 2.735,40', { exact: true })).toBeVisible();
    await semViolacoesGraves(page);
    await fotografar(page, 'relatorios-cheio');
  });

  test('o mês vazio mostra o texto de cada painel e as três caixas zeradas', async ({
    page,
    servidor,
  }) => {
    await abrirRelatorios(page, servidor);
    await botao(page, '‹').click();
    await expect(page.getByText('Fevereiro 2025')).toHaveCount(2);
    // Two panels share this sentence, so it is counted: a visibility check on a locator with two
    // matches would fail.
    await expect(page.getByText('Sem atendimentos no período', { exact: true })).toHaveCount(2);
    for (const texto of [
      'Sem dados no período',
      'Sem vendas no período',
      'Nenhum combo vendido no período',
      'Sem dados',
    ]) {
      // Without the exact match, "Sem dados" would also find "Sem dados no período".
      await expect(page.getByText(texto, { exact: true })).toBeVisible();
    }
    const planos = painel(page, 'Mensalidades');
    // Two of the three boxes are counts and the third is an amount, hence two bare zeros here and
    // "R$ 0,00" below.
    await expect(planos.getByText('0', { exact: true })).toHaveCount(2);
    await expect(planos.getByText('R$ 0,00', { exact: true })).toBeVisible();
    await expect(page.getByText('aprovadas no período')).toHaveCount(0);
  });

  test('um mês que falha mostra a `mensagem` em vermelho; "Tentar novamente" pede de novo', async ({
    page,
    servidor,
  }) => {
    // Set before the screen opens, because the opening itself sends the first request.
    await servidor.falhar({
      caminho: RELATORIOS,
      status: 503,
      corpo: { mensagem: 'Relatórios em manutenção.' },
    });
    await abrirRelatorios(page, servidor);
    const falha = page.getByText('Relatórios em manutenção.', { exact: true });
    await expect(falha).toBeVisible();
    // The browser reports computed colours in the rgb form, whatever notation the style used.
    await expect(falha).toHaveCSS('color', 'rgb(185, 28, 28)');
    await expect(botao(page, 'Exportar')).toBeDisabled();
    // A failed month is told within the screen; unlike a refused save, it raises no alert.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await semViolacoesGraves(page);
    await fotografar(page, 'relatorios-falha');

    await page.getByRole('link', { name: 'Tentar novamente' }).click();
    await expect(page.getByText('R$ 12.787,50')).toBeVisible();
    await expect(botao(page, 'Exportar')).toBeEnabled();
    // The retry repeats the same month, and the forced failure was spent on the first request.
    expect(await mesesPedidos(servidor)).toEqual(['mes=2025-03', 'mes=2025-03']);
  });

  test('dois ‹ rápidos com a primeira resposta lenta: fica o segundo mês', async ({
    page,
    servidor,
  }) => {
    await abrirRelatorios(page, servidor);
    // March must have arrived before the hold is set, or its reply could be the one held.
    await expect(page.getByText('R$ 12.787,50')).toBeVisible();
    // Holds a single reply: the first press asks for February and waits, the second asks for
    // January and is answered at once.
    await servidor.falhar({ caminho: RELATORIOS, reter: true });
    await botao(page, '‹').click();
    await botao(page, '‹').click();
    await expect(page.getByText('Nenhum atendimento registrado em 01/2025.')).toBeVisible();
    // Export follows the month on screen, even with the older request still open.
    await expect(botao(page, 'Exportar')).toBeEnabled();
    // A count of 1 confirms that a reply really was held, so the race took place.
    expect(await servidor.soltar()).toBe(1);
    // Waits until March, February and January are all answered. The checks below would pass before
    // the late reply too, so they mean something only after this.
    await expect
      .poll(async () => (await servidor.requisicoes({ caminho: RELATORIOS })).map((r) => r.status))
      .toEqual([200, 200, 200]);
    await expect(page.getByText('Janeiro 2025')).toHaveCount(2);
    await expect(page.getByText('Nenhum atendimento registrado em 01/2025.')).toBeVisible();
    await expect(page.getByText('Sem dados no período')).toBeVisible();
  });
});

test.describe('exportar', () => {
  test('"Texto" entrega ao compartilhamento as linhas do mês', async ({ page, servidor }) => {
    await abrirRelatorios(page, servidor);
    await botao(page, 'Exportar').click();
    const escolha = dialogo(page, 'Exportar relatório');
    await expect(escolha).toContainText('Escolha o formato:');
    await escolha.getByRole('button', { name: 'Texto (WhatsApp, e-mail...)' }).click();
    // The share happens some time after the press, so the record is polled; exactly one call is
    // expected.
    await expect.poll(async () => (await saidas(page)).compartilhados.length).toBe(1);
    const [texto] = (await saidas(page)).compartilhados;
    // Pins each line and its order. The three revenue lines add up to the total (9.937,50 +
    // 1.360,00 + 1.490,00 = 12.787,50), with tips listed outside it, and 203 + 4 + 2 gives the 209
    // visits. Names keep their & and < as they are, since this is plain text.
    expect(texto.split('\n')).toEqual([
      '📊 Relatório — Março/2025',
      '',
      '💰 Receita Total: R$ 12.787,50',
      '  • Serviços: R$ 9.937,50',
      '  • Produtos: R$ 1.360,00',
      '  • Mensalidades: R$ 1.490,00',
      '  ⭐ Gorjetas: R$ 210,00',
      '',
      '📋 Atendimentos: 209 (ticket médio R$ 61,20)',
      '  ✅ Pagos: 203',
      '  🪪 Mensalidade: 4',
      '  🎁 Grátis: 2',
      '  👤 Clientes únicos: 96',
      '',
      '💸 Comissões: R$ 5.114,30',
      '🧾 Vales descontados: R$ 350,00',
      '',
      '🏆 Top Serviços:',
      '  1. Corte & Barba <Completo> — 88x — R$ 5.720,00',
      '  2. Corte Masculino — 71x — R$ 2.485,00',
      '  3. Barba — 39x — R$ 975,00',
      '  4. Pigmentação — 9x — R$ 757,50',
      '',
      '🔗 Combos mais vendidos:',
      '  1. Dia do Noivo — 3x — R$ 1.050,00',
      '',
      '📦 Top Produtos:',
      '  1. Pomada Modeladora — 24x — R$ 840,00',
      '  2. Óleo para Barba — 13x — R$ 520,00',
      '',
      '👤 Top Clientes:',
      '  1. Rafael & Filhos <VIP> — 7x — R$ 1.365,00',
      '  2. João Pedro — 5x — R$ 410,00',
      '  3. Lucas 💈 Martins — 4x — R$ 260,00',
    ]);
    await expect(escolha).toHaveCount(0);
  });

  test('"PDF" imprime a página do relatório num quadro isolado, não a página do app', async ({
    page,
    servidor,
  }) => {
    // Empties the combos before the report is fetched; the list of headings below then shows that
    // a section without rows is left out of the page.
    await servidor.mesclarEstado('demo', { relatorios: { '2025-03': { top_combos: [] } } });
    await abrirRelatorios(page, servidor);
    await botao(page, 'Exportar').click();
    await dialogo(page, 'Exportar relatório').getByRole('button', { name: 'PDF' }).click();
    await expect.poll(async () => (await saidas(page)).impressoes.length).toBe(1);
    const { impressoes, impressoesDaPagina } = await saidas(page);
    expect(impressoesDaPagina).toBe(0);
    const [{ sandbox, srcdoc }] = impressoes;
    // Without allow-scripts the browser runs no script inside the printed page.
    expect(sandbox).not.toContain('allow-scripts');

    const quadro = page.frameLocator('iframe[srcdoc]');
    await expect(quadro.locator('h1')).toHaveText('Relatório Financeiro — Março 2025');
    // The date comes from the clock installed for the page, so it does not change with the day of
    // the run.
    await expect(quadro.locator('.header p')).toHaveText('Gerado em 15 de março de 2025');
    // An array makes toHaveText check the number of headings and their order as well as the words.
    await expect(quadro.locator('h2')).toHaveText([
      'Composição da receita',
      'Formas de pagamento',
      'Top serviços',
      'Top produtos',
      'Top clientes do mês',
      'Comissões por profissional',
    ]);
    // Read back from the rendered cell. Unescaped, <Completo> would have become an element and
    // dropped out of the text; the source checks below look at the same rule from the other side.
    await expect(quadro.locator('td', { hasText: 'Completo' })).toHaveText(
      'Corte & Barba <Completo>',
    );
    expect(srcdoc).toContain('<td>Corte &amp; Barba &lt;Completo&gt;</td>');
    expect(srcdoc).toContain('<td>Rafael &amp; Filhos &lt;VIP&gt;</td>');
    await expect(quadro.locator('.footer')).toHaveText(
      'Quorvena · Relatório gerado automaticamente',
    );
    await expect(quadro.locator('.kpi-lbl')).toHaveText([
      'Receita Total',
      'Atendimentos',
      'Clientes únicos',
      'Comissões',
      'Mensalidades',
      'Gorjetas',
      'Vales',
    ]);
  });
});
