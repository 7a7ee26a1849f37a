// Stock control in the browser, as a new admin uses it: the overview's tiles, products to
// restock and movements; the manual adjustment sheet; and goods coming in through the entry
// screen with its product picker.
import type { Page } from '@playwright/test';

import { expect, semViolacoesGraves, test } from './apoio';
import { abrirRegistro, corpos, dialogo, fotografar, responderAlerta } from './registros';

/**
 * These three paths filter the server's request log and also choose which endpoint a staged answer
 * hits. None of them is contained in another, so reads, adjustments and entries are counted apart.
 */
const ESTOQUE = '/admin/estoque.php';
const AJUSTE = '/admin/estoque_ajuste.php';
const ENTRADA = '/admin/estoque_entrada.php';

/**
 * The server's type is taken from the second parameter of abrirRegistro, so this helper follows
 * that signature if it changes.
 */
const abrirEstoque = (page: Page, servidor: Parameters<typeof abrirRegistro>[1]) =>
  abrirRegistro(page, servidor, 'Estoque', 'Controle de Estoque');

/**
 * The pattern is anchored at the start and open at the end, because the button's name goes on
 * after the product's name. nome is read as a regular expression, so it must hold no special
 * characters such as brackets or a plus sign.
 */
const alertaDeReposicao = (page: Page, nome: string) =>
  page.getByRole('button', { name: new RegExp(`^${nome}`) });

/**
 * Works just for a product listed for restocking, since the sheet is opened from its row. It waits
 * for the sheet, so callers can fill it at once. The returned locator is resolved again at each
 * use, which lets the same variable later prove that the sheet has gone.
 */
async function abrirAjuste(page: Page, nome: string) {
  await alertaDeReposicao(page, nome).click();
  const folha = dialogo(page, `Ajuste Manual — ${nome}`);
  await expect(folha).toBeVisible();
  return folha;
}

test.describe('controle de estoque', () => {
  test('os blocos, os produtos para repor e as movimentações', async ({ page, servidor }) => {
    await abrirEstoque(page, servidor);
    await expect(page.getByLabel('Total: 5')).toBeVisible();
    await expect(page.getByLabel('Em Falta: 1')).toBeVisible();
    // One here, although two rows below read "Baixo": Shampoo Antiqueda gets that word as a
    // fallback, so the tile is not a count of the rows carrying it.
    await expect(page.getByLabel('Baixo: 1')).toBeVisible();
    await expect(page.getByLabel('Valor Total: R$ 180,00')).toBeVisible();

    await expect(page.getByRole('heading', { name: 'Produtos para Repor' })).toBeVisible();
    const pomada = alertaDeReposicao(page, 'Pomada Modeladora');
    await expect(pomada).toContainText('Qtd atual: 3 • Mín: 5');
    await expect(pomada).toContainText('Baixo');
    await expect(alertaDeReposicao(page, 'Óleo para Barba')).toContainText('Em Falta');
    // A state the app does not know reads "Baixo" here; an available product is not listed.
    await expect(alertaDeReposicao(page, 'Shampoo Antiqueda')).toContainText('Baixo');
    await expect(alertaDeReposicao(page, 'Cera Capilar')).toHaveCount(0);

    // Exact matching keeps "+5" from also finding a longer text that contains it, such as "+50".
    const entrada = page.getByText('+5', { exact: true });
    const saida = page.getByText('-2', { exact: true });
    // Computed colours come back in rgb form, whatever notation the style used: #047857 reads as
    // 4, 120, 87, and #b91c1c below as 185, 28, 28.
    await expect(entrada).toHaveCSS('color', 'rgb(4, 120, 87)');
    await expect(saida).toHaveCSS('color', 'rgb(185, 28, 28)');
    await expect(page.getByText('Compra fornecedor • 10/03/2025 14:30')).toBeVisible();
    await expect(page.getByText('Quebra • 10/03/2025 10:20')).toBeVisible();
    const [leitura] = await servidor.requisicoes({ caminho: ESTOQUE, metodo: 'GET' });
    expect(leitura.query).toBe('');
    await semViolacoesGraves(page);
    await fotografar(page, 'estoque-visao');
  });

  test('uma resposta sem partes mostra zeros e seções vazias', async ({ page, servidor }) => {
    // With status 200 this replaces the body instead of raising an error. The total 'x' is no
    // number and must read 0, the absent counts read 0 too, and the absent lists count as empty.
    // It has to be staged before the screen opens, or the first read would get the normal answer.
    await servidor.falhar({
      caminho: ESTOQUE,
      status: 200,
      corpo: { resumo: { total_produtos: 'x', valor_total: 123456.7 } },
    });
    await abrirEstoque(page, servidor);
    await expect(page.getByLabel('Total: 0')).toBeVisible();
    await expect(page.getByLabel('Em Falta: 0')).toBeVisible();
    // Money without thousands grouping, drawn whole in its half-width tile.
    await expect(page.getByLabel('Valor Total: R$ 123456,70')).toBeVisible();
    const valor = page.getByText('R$ 123456,70', { exact: true });
    // A scrollWidth above the clientWidth would mean that the text runs past its box. The value is
    // read once, without retries, so it relies on the visibility check above having waited for the
    // tile.
    expect(await valor.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await expect(page.getByText('Nenhuma movimentação registrada.')).toBeVisible();
    // With nothing to restock the whole section goes, heading included, while the movements keep
    // their place with a sentence.
    await expect(page.getByRole('heading', { name: 'Produtos para Repor' })).toHaveCount(0);
  });
});

test.describe('ajuste manual', () => {
  test('"-3" sai como -3 e "+10" como 10; o controle recarrega', async ({ page, servidor }) => {
    await abrirEstoque(page, servidor);
    let folha = await abrirAjuste(page, 'Pomada Modeladora');
    await semViolacoesGraves(page);
    await fotografar(page, 'estoque-ajuste');
    // The product holds 3, so taking out 3 leaves exactly 0. That is the edge at which its row
    // turns from "Baixo" to "Em Falta".
    await folha.getByLabel('Quantidade (negativo = saída)').fill('-3');
    // The spaces around the reason are deliberate: the body compared below holds it trimmed.
    await folha.getByLabel('Motivo').fill('  Quebra na vitrine ');
    await folha.getByRole('button', { name: 'Confirmar' }).click();
    // A refused adjustment leaves the sheet open, so its closing shows that this one was accepted
    // before the list is looked at.
    await expect(folha).toHaveCount(0);
    // Sold out now, and the movement shows first.
    await expect(alertaDeReposicao(page, 'Pomada Modeladora')).toContainText('Em Falta');
    await expect(page.getByText('Quebra na vitrine • ', { exact: false })).toBeVisible();

    folha = await abrirAjuste(page, 'Óleo para Barba');
    await folha.getByLabel('Quantidade (negativo = saída)').fill('+10');
    await folha.getByLabel('Motivo').fill('Inventário');
    await folha.getByRole('button', { name: 'Confirmar' }).click();
    await expect(folha).toHaveCount(0);
    // Ten units lift the product above its restocking level, so its row leaves the list instead of
    // changing its label.
    await expect(alertaDeReposicao(page, 'Óleo para Barba')).toHaveCount(0);
    expect(await corpos(servidor, 'POST', AJUSTE)).toEqual([
      { produto_id: 501, quantidade: -3, motivo: 'Quebra na vitrine' },
      { produto_id: 502, quantidade: 10, motivo: 'Inventário' },
    ]);
    // One read on opening plus one after each of the two adjustments makes three.
    expect(await servidor.requisicoes({ caminho: ESTOQUE, metodo: 'GET' })).toHaveLength(3);
  });

  test('as verificações e uma recusa mantêm a folha como digitada', async ({ page, servidor }) => {
    await abrirEstoque(page, servidor);
    const folha = await abrirAjuste(page, 'Óleo para Barba');
    const quantidade = folha.getByLabel('Quantidade (negativo = saída)');
    const motivo = folha.getByLabel('Motivo');
    // Each pair fails for one reason: no amount, a reason of spaces, a sign without digits,
    // letters, and digits followed by a letter. The last one catches a lenient parser, since
    // parseInt would read '3x' as 3.
    const casos: [string, string][] = [
      ['', 'Quebra'],
      ['-2', '   '],
      ['-', 'Quebra'],
      ['abc', 'Quebra'],
      ['3x', 'Quebra'],
    ];
    for (const [q, m] of casos) {
      await quantidade.fill(q);
      await motivo.fill(m);
      await folha.getByRole('button', { name: 'Confirmar' }).click();
      await responderAlerta(page, 'Atenção', 'Informe a quantidade e o motivo.');
    }
    expect(await corpos(servidor, 'POST', AJUSTE)).toEqual([]);

    // More out than in stock: the server refuses it.
    await quantidade.fill('-5');
    // The reason is still "Quebra" from the last round of the loop, so replacing the amount is
    // enough to pass the form's own checks and reach the server.
    await folha.getByRole('button', { name: 'Confirmar' }).click();
    await responderAlerta(page, 'Erro', 'Estoque insuficiente para esta saída.');
    await expect(quantidade).toHaveValue('-5');
    // With no answer there is no server sentence to show, so the app must use its own. The
    // different text also tells this case from the refusal for lack of stock just above.
    await servidor.falhar({ caminho: AJUSTE, sem_resposta: true });
    await quantidade.fill('-1');
    await folha.getByRole('button', { name: 'Confirmar' }).click();
    await responderAlerta(page, 'Erro', 'Não foi possível ajustar.');
    await expect(folha).toBeVisible();
    await expect(motivo).toHaveValue('Quebra');

    await folha.getByRole('button', { name: 'Cancelar' }).click();
    await expect(folha).toHaveCount(0);
    // Cancelling drops the draft: the same product opens again with an empty amount, not with
    // "-1".
    const outra = await abrirAjuste(page, 'Óleo para Barba');
    await expect(outra.getByLabel('Quantidade (negativo = saída)')).toHaveValue('');
  });
});

test.describe('dar entrada', () => {
  test('escolher pela busca, as verificações na ordem, 1.5 aceito e a volta', async ({
    page,
    servidor,
  }) => {
    await abrirEstoque(page, servidor);
    await page.getByRole('button', { name: '+ Dar Entrada' }).click();
    await expect(page.getByRole('heading', { name: 'Dar Entrada no Estoque' })).toBeVisible();
    await semViolacoesGraves(page);
    await fotografar(page, 'estoque-entrada');
    const registrar = page.getByRole('button', { name: 'Registrar Entrada' });
    const quantidade = page.getByLabel('Quantidade');
    const motivo = page.getByLabel('Motivo');

    // Double clicks: the second click falls on the backdrop of the alert or of the sheet that
    // the first one raised, and leaves it standing.
    await registrar.dblclick();
    // Amount and reason are empty as well at this point, so this message shows that the product is
    // checked first.
    await responderAlerta(page, 'Atenção', 'Selecione um produto.');

    // The button's name starts with "Produto:" before and after a choice, so one locator serves
    // for both states.
    const seletor = page.getByRole('button', { name: /^Produto:/ });
    await expect(seletor).toContainText('Selecionar produto...');
    await seletor.dblclick();
    const folha = dialogo(page, 'Selecionar Produto');
    await expect(folha).toBeVisible();
    // Inactive products are listed too.
    await expect(folha.getByRole('button', { name: /^Loção Antiga/ })).toBeVisible();
    await semViolacoesGraves(page);
    await fotografar(page, 'estoque-seletor');
    const busca = folha.getByLabel('Buscar produto');
    // Capitals find "Pomada Modeladora", so the search ignores case.
    await busca.fill('POMADA');
    await expect(folha.getByRole('button', { name: /^Pomada Modeladora/ })).toBeVisible();
    await expect(folha.getByRole('button', { name: /^Shampoo/ })).toHaveCount(0);
    await folha.getByRole('button', { name: 'Fechar', exact: true }).click();
    await expect(folha).toHaveCount(0);
    await seletor.click();
    // The search text outlives the closing of the picker, and the list opens already filtered.
    await expect(busca).toHaveValue('POMADA');
    await folha.getByRole('button', { name: /^Pomada Modeladora/ }).click();
    await expect(folha).toHaveCount(0);
    await expect(seletor).toContainText('Pomada Modeladora');

    // The first four rows have a valid reason and fail on the amount; zero and negatives are
    // refused here, unlike in the adjustment sheet, which takes negatives as stock going out. In
    // the last row 1.5 passes, so the complaint moves on to the blank reason.
    const casos: [string, string, string][] = [
      ['', 'Compra', 'Informe a quantidade.'],
      ['0', 'Compra', 'Informe a quantidade.'],
      ['-4', 'Compra', 'Informe a quantidade.'],
      ['dez', 'Compra', 'Informe a quantidade.'],
      ['1.5', '  ', 'Informe o motivo da entrada.'],
    ];
    for (const [q, m, mensagem] of casos) {
      await quantidade.fill(q);
      await motivo.fill(m);
      await registrar.click();
      await responderAlerta(page, 'Atenção', mensagem);
    }
    expect(await corpos(servidor, 'POST', ENTRADA)).toEqual([]);

    // The amount is still "1.5" from the last row, so filling the reason completes the form.
    await motivo.fill('Compra fornecedor');
    await registrar.click();
    await responderAlerta(page, 'Sucesso', 'Entrada registrada!');
    await expect(page.getByRole('heading', { name: 'Controle de Estoque' })).toBeVisible();
    await expect(page.getByText('+1.5', { exact: true })).toBeVisible();
    expect(await corpos(servidor, 'POST', ENTRADA)).toEqual([
      { produto_id: 501, quantidade: 1.5, motivo: 'Compra fornecedor' },
    ]);
  });

  test('uma entrada recusada mostra a mensagem e mantém os campos', async ({ page, servidor }) => {
    await abrirEstoque(page, servidor);
    await page.getByRole('button', { name: '+ Dar Entrada' }).click();
    await page.getByRole('button', { name: /^Produto:/ }).click();
    await dialogo(page, 'Selecionar Produto')
      .getByRole('button', { name: /^Cera Capilar/ })
      .click();
    await page.getByLabel('Quantidade').fill('12');
    await page.getByLabel('Motivo').fill('Doação');
    // A refusal that carries a sentence must show that sentence. The next one has an empty body,
    // so the app falls back to its own words.
    await servidor.falhar({
      caminho: ENTRADA,
      status: 422,
      corpo: { mensagem: 'Fornecedor bloqueado.' },
    });
    await page.getByRole('button', { name: 'Registrar Entrada' }).click();
    await responderAlerta(page, 'Erro', 'Fornecedor bloqueado.');
    await servidor.falhar({ caminho: ENTRADA, status: 500, corpo: {} });
    await page.getByRole('button', { name: 'Registrar Entrada' }).click();
    await responderAlerta(page, 'Erro', 'Não foi possível registrar.');
    // Checked after both refusals, so neither of them may clear the form or leave the screen.
    await expect(page.getByLabel('Quantidade')).toHaveValue('12');
    await expect(page.getByLabel('Motivo')).toHaveValue('Doação');
    await expect(page.getByRole('heading', { name: 'Dar Entrada no Estoque' })).toBeVisible();
  });
});
