// Combos in the browser: the list with its price badges and reactivation, a new combo with
// the live summary, and editing with a cleared description and a refused deactivation.
import type { Page } from '@playwright/test';

import { expect, semViolacoesGraves, test } from './apoio';
import { abrirRegistro, corpos, dialogo, fotografar, responderAlerta } from './registros';

const COMBOS = '/admin/combos.php';

/**
 * The name is anchored at its start, so "Reativar Barba + Sobrancelha" does not match the card of
 * that combo. The plus must be escaped, or the pattern would read it as "one or more blanks". Just
 * the first plus is replaced, which suits names with a single one.
 */
const cartao = (page: Page, nome: string) =>
  page.getByRole('button', { name: new RegExp(`^${nome.replace('+', '\\+')}`) });

/**
 * Builds an active service in which only the id, name and price vary, so the sums in the test
 * below can be worked out by hand.
 */
const servico = (id: number, nome: string, preco: number) => ({
  id,
  nome,
  preco,
  duracao_min: 30,
  ativo: 1,
  permite_encaixe: 0,
  filial_id: 1,
});

test.describe('lista de combos', () => {
  test('mostra o desconto, o acréscimo e a soma riscada', async ({ page, servidor }) => {
    await abrirRegistro(page, servidor, 'Combos');
    const abaixo = cartao(page, 'Corte + Barba');
    await expect(abaixo).toContainText('Corte Masculino + Barba');
    await expect(abaixo).toContainText('O clássico da casa');
    await expect(abaixo).toContainText('R$ 47,00');
    // The services add up to 60.00 and the combo costs 47.00: 13 / 60 is 21.7%, shown rounded as
    // 22%.
    await expect(abaixo).toContainText('22% off');
    const riscada = abaixo.getByText('R$ 60,00');
    // Reads the computed style, since the text alone would not show whether the old sum is struck
    // through.
    await expect(riscada).toHaveCSS('text-decoration-line', 'line-through');
    await expect(cartao(page, 'Corte + Pigmentação')).toContainText('11% acima');
    const justo = cartao(page, 'Barba + Hidratação');
    await expect(justo).toContainText('R$ 60,50');
    // When the price equals the sum there is no badge, so no percent sign may appear anywhere on
    // the card.
    await expect(justo).not.toContainText('%');
    await expect(page.getByRole('button', { name: /^Reativar/ })).toHaveCount(1);
    await semViolacoesGraves(page);
    await fotografar(page, 'combos-lista');
  });

  test('"Reativar" pergunta, envia só ativo true e recarrega; a falha tem frase própria', async ({
    page,
    servidor,
  }) => {
    await abrirRegistro(page, servidor, 'Combos');
    const reativar = page.getByRole('button', { name: 'Reativar Barba + Sobrancelha' });
    await reativar.click();
    // Answers with "Cancelar" first. The list of requests at the end has two entries, which shows
    // that this answer sent nothing.
    await responderAlerta(page, 'Reativar combo', 'Reativar "Barba + Sobrancelha"?', 'Cancelar');

    // Armed after the cancelled question, so it meets the first real attempt. The attempt after
    // that goes through.
    await servidor.falhar({ caminho: COMBOS, metodo: 'PUT', status: 500 });
    await reativar.click();
    // The button is looked for inside the dialog because the list has its own button whose name
    // also begins with "Reativar".
    await dialogo(page, 'Reativar combo').getByRole('button', { name: 'Reativar' }).click();
    await responderAlerta(page, 'Erro', 'Não foi possível reativar o combo.');
    // After a failure the combo must still be offered for reactivation.
    await expect(reativar).toBeVisible();

    await reativar.click();
    await dialogo(page, 'Reativar combo').getByRole('button', { name: 'Reativar' }).click();
    await expect(cartao(page, 'Barba + Sobrancelha')).toContainText('Ativo');
    await expect(page.getByRole('button', { name: /^Reativar/ })).toHaveCount(0);
    // The failed attempt is logged too, hence two equal entries. The body is the single member
    // "ativo", so a reactivation cannot change the combo's name, price or services.
    const envios = await servidor.requisicoes({ caminho: COMBOS, metodo: 'PUT' });
    expect(envios.map((e) => [e.query, e.corpo])).toEqual([
      ['id=4', { ativo: true }],
      ['id=4', { ativo: true }],
    ]);
  });
});

test.describe('novo combo', () => {
  test('confere na ordem, resume a soma e cria sem descrição, ativo ou filial', async ({
    page,
    servidor,
  }) => {
    // Replaces the seeded services with prices of 50, 40 and 30, and has to happen before the app
    // opens and loads them.
    await servidor.mesclarEstado('demo', {
      servicos: [servico(1, 'Corte', 50), servico(2, 'Barba', 40), servico(3, 'Sobrancelha', 30)],
    });
    await abrirRegistro(page, servidor, 'Combos');
    await page.getByRole('link', { name: '+ Novo' }).click();
    await expect(page.getByRole('heading', { name: 'Novo Combo' })).toBeVisible();
    const criar = page.getByRole('button', { name: 'Criar combo' });
    const preco = page.getByLabel('Preço do combo (R$)');

    // Everything is empty here, so the message also shows that the name is checked before the
    // services and the price.
    await criar.click();
    await responderAlerta(page, 'Atenção', 'Nome é obrigatório.');
    await page.getByLabel('Nome do combo').fill('Dupla');
    await page.getByRole('checkbox', { name: 'Corte' }).click();
    await preco.fill('70');
    // One service is not enough for a combo, so no summary is shown even though a price is filled
    // in.
    await expect(page.getByText('Soma dos serviços')).toHaveCount(0);
    await criar.click();
    await responderAlerta(page, 'Atenção', 'Selecione pelo menos 2 serviços.');

    await page.getByRole('checkbox', { name: 'Barba' }).click();
    // 50 + 40 = 90, and a price of 70 is 20 less: 20 / 90 is 22.2%, shown as 22%.
    await expect(page.getByText('Desconto de R$ 20,00 (22% off)')).toBeVisible();
    await preco.fill('100');
    // A price of 100 is 10 above the sum of 90: 11.1%, shown as 11%.
    await expect(page.getByText('Acréscimo de R$ 10,00 (11% a mais)')).toBeVisible();
    await preco.fill('90');
    // At exactly 90 there is neither a discount nor an increase, so both lines must go.
    await expect(page.getByText(/Desconto|Acréscimo/)).toHaveCount(0);
    await semViolacoesGraves(page);
    await fotografar(page, 'combos-novo');

    // A second click takes "Barba" out again. The choice becomes services 1 and 3, which leaves a
    // gap in the ids sent below.
    await page.getByRole('checkbox', { name: 'Barba' }).click();
    await page.getByRole('checkbox', { name: 'Sobrancelha' }).click();
    await preco.fill('70');
    // 50 + 30 = 80, so 70 is 10 less. That is exactly 12.5%, which must round up to 13%.
    await expect(page.getByText('Desconto de R$ 10,00 (13% off)')).toBeVisible();
    // Text that is not a number counts as a missing price and is stopped before any request.
    await preco.fill('abc');
    await criar.click();
    await responderAlerta(page, 'Atenção', 'Informe o preço do combo.');
    expect(await corpos(servidor, 'POST', COMBOS)).toEqual([]);

    await preco.fill('70');
    await criar.click();
    await expect(page.getByRole('heading', { name: 'Combos', exact: true })).toBeVisible();
    await expect(cartao(page, 'Dupla')).toContainText('13% off');
    // The comparison is exact, so a description, an active flag or a branch in the body would
    // fail. The price goes as a number, not as the text typed.
    expect(await corpos(servidor, 'POST', COMBOS)).toEqual([
      { nome: 'Dupla', preco_combo: 70, servico_ids: [1, 3] },
    ]);
  });
});

test.describe('editar combo', () => {
  test('a descrição apagada sai do corpo; ativo vai como 1', async ({ page, servidor }) => {
    await abrirRegistro(page, servidor, 'Combos');
    await cartao(page, 'Corte + Barba').click();
    await expect(page.getByRole('heading', { name: 'Editar Combo' })).toBeVisible();
    const descricao = page.getByLabel('Descrição (opcional)');
    await expect(descricao).toHaveValue('O clássico da casa');
    await expect(page.getByRole('checkbox', { name: 'Corte Masculino' })).toBeChecked();
    await expect(page.getByRole('switch', { name: 'Combo ativo' })).toBeChecked();
    await semViolacoesGraves(page);
    await fotografar(page, 'combos-editar');

    // The description had a value before, so this checks removal and not a field that was empty
    // all along.
    await descricao.fill('');
    await page.getByRole('button', { name: 'Salvar alterações' }).click();
    await expect(page.getByRole('heading', { name: 'Combos', exact: true })).toBeVisible();
    const [edicao] = await servidor.requisicoes({ caminho: COMBOS, metodo: 'PUT' });
    expect(edicao.query).toBe('id=1');
    // An erased description is left out rather than sent as an empty text. The active flag goes as
    // the number 1 here, while the reactivation from the list sends true.
    expect(edicao.corpo).toEqual({
      nome: 'Corte + Barba',
      preco_combo: 47,
      servico_ids: [1, 2],
      ativo: 1,
    });
  });

  test('um serviço inativo do combo fica marcado; a desativação recusada mostra a frase do servidor', async ({
    page,
    servidor,
  }) => {
    await abrirRegistro(page, servidor, 'Combos');
    await cartao(page, 'Barba + Sobrancelha').click();
    // Sobrancelha is inactive: no card of the offer, but still chosen and priced.
    await expect(page.getByRole('checkbox', { name: 'Sobrancelha' })).toBeChecked();
    await expect(page.getByText('Soma dos serviços')).toBeVisible();
    // This figure comes out only if the price of the inactive service still enters the sum.
    await expect(page.getByText('Desconto de R$ 5,00 (13% off)')).toBeVisible();

    // The failure carries its own message, which the alert must repeat word for word. The refused
    // reactivation above had none and showed a fixed sentence.
    await servidor.falhar({
      caminho: COMBOS,
      metodo: 'DELETE',
      status: 422,
      corpo: { mensagem: 'Combo com agendamentos futuros.' },
    });
    await page.getByRole('button', { name: 'Desativar combo' }).click();
    // Scoped to the dialog because the name "Desativar" would also match the page's "Desativar
    // combo" button.
    await dialogo(page, 'Desativar combo').getByRole('button', { name: 'Desativar' }).click();
    await responderAlerta(page, 'Erro', 'Combo com agendamentos futuros.');
    // A refused deactivation stays on the form instead of going back to the list.
    await expect(page.getByRole('heading', { name: 'Editar Combo' })).toBeVisible();
  });
});
