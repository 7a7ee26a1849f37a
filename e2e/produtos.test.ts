// The product register in the browser, as a new admin uses it: the cards with their stock
// badges, the live margin, a new product with only a name and a price, an edit, and every
// refusal in the web dialog.
import type { Page } from '@playwright/test';

import { abrirApp, entrarComo, expect, passarSplash, semViolacoesGraves, test } from './apoio';
import { abrirRegistro, corpos, fotografar, responderAlerta } from './registros';

/**
 * Filters the recorded requests and aims the forced failures. The record id travels in the query,
 * which is checked apart from this path.
 */
const PRODUTOS = '/admin/produtos.php';

/**
 * Finds a card by the start of its accessible name, since price, cost and stock follow the
 * product's name there. The name is used as a regular expression source, and a shorter name also
 * matches longer ones: "Cera Capilar" would find "Cera Capilar Forte" too.
 */
const cartao = (page: Page, nome: string) =>
  page.getByRole('button', { name: new RegExp(`^${nome}`) });

/**
 * Expects the list to be on screen. Waiting for the form's title keeps the caller's next label
 * lookups from running against the list.
 */
async function novoProduto(page: Page) {
  await page.getByRole('link', { name: '+ Novo' }).click();
  await expect(page.getByRole('heading', { name: 'Novo Produto' })).toBeVisible();
}

test.describe('lista de produtos', () => {
  test('custo, estoque e o selo de cada produto; "Estoque" abre o controle', async ({
    page,
    servidor,
  }) => {
    await abrirRegistro(page, servidor, 'Produtos');
    const pomada = cartao(page, 'Pomada Modeladora');
    await expect(pomada).toContainText('Custo: R$ 20,00');
    await expect(pomada).toContainText('R$ 35,00');
    await expect(pomada).toContainText('Estoque: 3');
    // Three in stock and still "Estoque Baixo": the badge warns before the count reaches zero.
    await expect(pomada).toContainText('Estoque Baixo');
    await expect(cartao(page, 'Cera Capilar')).toContainText('Disponível');
    await expect(cartao(page, 'Óleo para Barba')).toContainText('Em Falta');
    // A state the app does not know reads "Em Falta"; no count or cost reads 0; an inactive
    // product shows no mark.
    const shampoo = cartao(page, 'Shampoo Antiqueda');
    await expect(shampoo).toContainText('Em Falta');
    await expect(shampoo).toContainText('Estoque: 0');
    const locao = cartao(page, 'Loção Antiga');
    await expect(locao).toContainText('Custo: R$ 0,00');
    await expect(locao).not.toContainText('Inativo');
    const [leitura] = await servidor.requisicoes({ caminho: PRODUTOS, metodo: 'GET' });
    expect(leitura.query).toBe('');
    await semViolacoesGraves(page);
    await fotografar(page, 'produtos-lista');

    // A double click opens the overview only, though its "+ Dar Entrada" lies under the pointer.
    await page.getByRole('button', { name: 'Estoque', exact: true }).dblclick();
    // Both titles are awaited first, so the later absence check runs on a finished screen and not
    // in the middle of a navigation.
    await expect(page.getByRole('heading', { name: 'Controle de Estoque' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Produtos para Repor' })).toBeVisible();
    // Room for a second screen to come, as it did before.
    await page.waitForTimeout(500);
    // A count of zero passes at once if nothing has appeared yet, so without the pause above this
    // check would prove nothing.
    await expect(page.getByRole('heading', { name: 'Dar Entrada no Estoque' })).toHaveCount(0);
  });
});

test.describe('novo produto', () => {
  test('a margem segue cada tecla', async ({ page, servidor }) => {
    await abrirRegistro(page, servidor, 'Produtos');
    await novoProduto(page);
    const preco = page.getByLabel('Preço de venda (R$)');
    const custo = page.getByLabel('Custo de aquisição (R$)');
    // Matches the line whatever its value, so one locator serves both the text checks and the
    // check that no line is drawn.
    const margem = page.getByText(/^Margem:/);

    // Price, cost and the expected line; null means no line at all. The margin is the profit over
    // the price: (50 - 20) / 50 is 60%, and (3 - 1) / 3 is 66.7%, shown as 67%. A cost of zero,
    // equal to the price or above it gives a dash instead of 100%, 0% or a negative figure.
    const casos: [string, string, string | null][] = [
      ['50,00', '', null],
      ['50,00', '20,00', 'Margem: 60%'],
      ['3', '1', 'Margem: 67%'],
      ['3', '0', 'Margem: —'],
      ['3', '3', 'Margem: —'],
      ['3', '4,50', 'Margem: —'],
      ['', '4,50', null],
    ];
    // Both fields are written in each round, so no row depends on the one before. The line passes
    // through a mixed state between the two fills; the assertions retry until it settles.
    for (const [p, c, linha] of casos) {
      await preco.fill(p);
      await custo.fill(c);
      if (linha) await expect(margem).toHaveText(linha);
      else await expect(margem).toHaveCount(0);
    }
  });

  test('só com nome e preço vai para a matriz com os valores padrão', async ({
    page,
    servidor,
  }) => {
    await abrirRegistro(page, servidor, 'Produtos');
    await novoProduto(page);
    await expect(page.getByLabel('Estoque inicial')).toHaveValue('0');
    await expect(page.getByLabel('Estoque mínimo para alerta')).toHaveValue('5');
    // The new form offers no active switch, yet the body checked below carries ativo: 1.
    await expect(page.getByRole('switch', { name: 'Produto ativo' })).toHaveCount(0);
    await semViolacoesGraves(page);
    await fotografar(page, 'produtos-novo');

    await page.getByLabel('Nome do produto').fill('Navalha Descartável');
    await page.getByLabel('Preço de venda (R$)').fill('12,90');
    await page.getByRole('button', { name: 'Cadastrar produto' }).click();
    await expect(page.getByRole('heading', { name: 'Produtos', exact: true })).toBeVisible();
    // The initial stock was left at 0, so the new product is out of stock from the start.
    await expect(cartao(page, 'Navalha Descartável')).toContainText('Em Falta');
    // Comparing the whole list proves a single POST as well as its content: "12,90" goes out as
    // the number 12.9, the untouched cost as 0, and the branch is sent on creation.
    expect(await corpos(servidor, 'POST', PRODUTOS)).toEqual([
      {
        nome: 'Navalha Descartável',
        preco: 12.9,
        custo: 0,
        estoque_minimo: 5,
        ativo: 1,
        estoque_inicial: 0,
        filial_id: 1,
      },
    ]);
  });

  test('cada recusa aparece no diálogo e nada é enviado', async ({ page, servidor }) => {
    await abrirRegistro(page, servidor, 'Produtos');
    await novoProduto(page);
    // Locators are resolved at each use, so these can be built once and reused through all the
    // rows. The keys also type the rows below.
    const campos = {
      nome: page.getByLabel('Nome do produto'),
      preco: page.getByLabel('Preço de venda (R$)'),
      custo: page.getByLabel('Custo de aquisição (R$)'),
      inicial: page.getByLabel('Estoque inicial'),
      minimo: page.getByLabel('Estoque mínimo para alerta'),
    };
    const cadastrar = page.getByRole('button', { name: 'Cadastrar produto' });
    // The rows build on each other: each one writes just the fields it names and the rest keep
    // their earlier text. Row 3 gives no name because "Gel" remains from row 2, and row 5 replaces
    // the bad cost "abc" with 4 so that the stock is the next thing refused. Reordering the rows
    // changes which message appears.
    const casos: [Partial<Record<keyof typeof campos, string>>, string][] = [
      [{ nome: ' ', preco: '10' }, 'Nome e preço são obrigatórios.'],
      [{ nome: 'Gel', preco: '' }, 'Nome e preço são obrigatórios.'],
      [{ preco: '10,' }, 'Informe um preço válido (ex.: 35,00).'],
      [{ preco: '10', custo: 'abc' }, 'Informe um custo válido (ex.: 20,00).'],
      [{ custo: '4', inicial: 'dez' }, 'Informe um estoque válido (ex.: 5).'],
      [{ inicial: '2', minimo: '-1' }, 'Informe um estoque válido (ex.: 5).'],
    ];
    for (const [valores, mensagem] of casos) {
      for (const [campo, texto] of Object.entries(valores)) {
        await campos[campo as keyof typeof campos].fill(texto);
      }
      await cadastrar.click();
      // This also waits for the dialog to leave, so the next row's typing does not meet it.
      await responderAlerta(page, 'Atenção', mensagem);
    }
    // Must be read before the forced 422 below, whose request is a real POST.
    expect(await corpos(servidor, 'POST', PRODUTOS)).toEqual([]);

    // Repairs the last bad field. The form now holds Gel, 10, 4, 2 and 3, so the next refusal can
    // come from the server alone, under "Erro" instead of "Atenção".
    await campos.minimo.fill('3');
    await servidor.falhar({
      caminho: PRODUTOS,
      metodo: 'POST',
      status: 422,
      corpo: { mensagem: 'Já existe um produto com este nome.' },
    });
    await cadastrar.click();
    await responderAlerta(page, 'Erro', 'Já existe um produto com este nome.');
    await expect(campos.nome).toHaveValue('Gel');
    await expect(page.getByRole('heading', { name: 'Novo Produto' })).toBeVisible();
  });
});

test.describe('editar produto', () => {
  test('sem mínimo mostra 5; salva sem estoque inicial e sem filial', async ({
    page,
    servidor,
  }) => {
    await abrirRegistro(page, servidor, 'Produtos');
    await cartao(page, 'Cera Capilar').click();
    await expect(page.getByRole('heading', { name: 'Editar Produto' })).toBeVisible();
    await expect(page.getByLabel('Nome do produto')).toHaveValue('Cera Capilar');
    await expect(page.getByLabel('Preço de venda (R$)')).toHaveValue('25');
    await expect(page.getByLabel('Custo de aquisição (R$)')).toHaveValue('10');
    await expect(page.getByLabel('Estoque mínimo para alerta')).toHaveValue('5');
    await expect(page.getByLabel('Estoque inicial')).toHaveCount(0);
    // (25 - 10) / 25 is 60%: the margin is worked out from the loaded values, before any typing.
    await expect(page.getByText('Margem: 60%')).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Produto ativo' })).toBeChecked();
    await expect(page.getByRole('button', { name: /^Desativar/ })).toHaveCount(0);
    await semViolacoesGraves(page);
    await fotografar(page, 'produtos-editar');

    await page.getByLabel('Preço de venda (R$)').fill('27,50');
    await page.getByRole('switch', { name: 'Produto ativo' }).click();
    await page.getByRole('button', { name: 'Salvar alterações' }).click();
    await expect(page.getByRole('heading', { name: 'Produtos', exact: true })).toBeVisible();
    await expect(cartao(page, 'Cera Capilar')).toContainText('R$ 27,50');
    const [edicao] = await servidor.requisicoes({ caminho: PRODUTOS, metodo: 'PUT' });
    expect(edicao.query).toBe('id=504');
    // toEqual fails on extra keys, which is what proves that estoque_inicial and filial_id stay
    // out of an edit. The minimum of 5 that the form filled in is saved with the rest, and the
    // switch, on at first, goes out as 0.
    expect(edicao.corpo).toEqual({
      nome: 'Cera Capilar',
      preco: 27.5,
      custo: 10,
      estoque_minimo: 5,
      ativo: 0,
    });
  });

  test('aberto pelo próprio endereço (um recarregamento), salva e vai à lista', async ({
    page,
    servidor,
  }) => {
    await entrarComo(page, servidor, 'demo', 'admin');
    // Opens the form without passing through the list, so there is no earlier list screen to go
    // back to after saving.
    await abrirApp(page, '/produtos/form?id=504');
    await passarSplash(page);
    // Waits for the stored product to reach the form before the name is overwritten.
    await expect(page.getByLabel('Nome do produto')).toHaveValue('Cera Capilar');
    await page.getByLabel('Nome do produto').fill('Cera Capilar Forte');
    await page.getByRole('button', { name: 'Salvar alterações' }).click();
    await expect(page.getByRole('heading', { name: 'Produtos', exact: true })).toBeVisible();
    await expect(cartao(page, 'Cera Capilar Forte')).toBeVisible();
  });

  test('um salvamento recusado mostra a mensagem e mantém o formulário', async ({
    page,
    servidor,
  }) => {
    await abrirRegistro(page, servidor, 'Produtos');
    await cartao(page, 'Loção Antiga').click();
    // No stored cost: an empty field, sent as 0; inactive: the switch off.
    await expect(page.getByLabel('Custo de aquisição (R$)')).toHaveValue('');
    await expect(page.getByRole('switch', { name: 'Produto ativo' })).not.toBeChecked();
    await page.getByLabel('Nome do produto').fill('Loção Clássica');
    // With no reply there is no server message to show, so the dialog falls back to the form's own
    // text.
    await servidor.falhar({ caminho: PRODUTOS, metodo: 'PUT', sem_resposta: true });
    await page.getByRole('button', { name: 'Salvar alterações' }).click();
    await responderAlerta(page, 'Erro', 'Não foi possível salvar.');
    await expect(page.getByLabel('Nome do produto')).toHaveValue('Loção Clássica');
    // The forced failure covered one request; this second press goes through with the text typed
    // earlier.
    await page.getByRole('button', { name: 'Salvar alterações' }).click();
    await expect(cartao(page, 'Loção Clássica')).toContainText('Custo: R$ 0,00');
    // The unanswered PUT is recorded too, so the first entry is skipped and the second is the one
    // that was saved.
    const [, salvo] = await servidor.requisicoes({ caminho: PRODUTOS, metodo: 'PUT' });
    expect(salvo.corpo).toMatchObject({ custo: 0, estoque_minimo: 2, ativo: 0 });
  });
});
