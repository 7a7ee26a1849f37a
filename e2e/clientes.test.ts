// The clients register in the browser, as a new admin uses it: the pages and the count, the
// search while typing, a new client, failed pages, and a subscription to a plan.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, semViolacoesGraves, test, type Servidor } from './apoio';
import { abrirRegistro, corpos, dialogo, fotografar, responderAlerta } from './registros';

const CLIENTES = '/admin/clientes.php';
const MENSALIDADES = '/admin/mensalidades.php';
const BUSCA = 'Buscar por nome, e-mail ou telefone...';

/**
 * Finds a card by the client's name inside the "Clientes" region. The match is exact, so "Ana
 * Maria Souza" cannot match a longer text that merely contains it. It returns the name's text
 * element rather than a button, because the cards are buttons only while plans are on.
 */
const cartao = (page: Page, nome: string) =>
  page.getByRole('region', { name: 'Clientes' }).getByText(nome, { exact: true });

async function abrirClientes(page: Page, servidor: Servidor) {
  await abrirRegistro(page, servidor, 'Clientes');
}

/** The page numbers asked for, in order. */
async function paginasPedidas(servidor: Servidor): Promise<string[]> {
  // Filtering by GET keeps the POST of a new client out of the result. Searches go to the same
  // path, so their "q=..." queries appear here beside the "pagina=..." ones.
  const lista = await servidor.requisicoes({ caminho: CLIENTES, metodo: 'GET' });
  return lista.map((r) => r.query);
}

/**
 * Turns plans on for the demo establishment through the simulated server. Both callers run it
 * before opening the app, so the page starts with the setting already in place.
 */
async function comPlanos(request: APIRequestContext) {
  const r = await request.put('/t/demo/__teste/configuracao', {
    headers: { 'X-Tenant-Codigo': 'demo' },
    data: { definir: { usa_mensalidades: 1 } },
  });
  // A refused setup call stops the test here, instead of showing up later as cards that cannot be
  // pressed.
  expect(r.ok()).toBe(true);
}

/** Scrolls the list down, as a finger would, until the client's card is drawn. */
async function rolarAte(page: Page, nome: string | RegExp) {
  // Unlike cartao, a plain string here matches any text that contains it, ignoring case.
  const alvo = page.getByRole('region', { name: 'Clientes' }).getByText(nome);
  // Wheel events go to whatever is under the pointer, so the pointer must rest over the list
  // before the loop scrolls.
  await page.mouse.move(195, 500);
  // Stops as soon as the name is in the page. The limit is 40 turns of 900 pixels, with about 4.8
  // seconds of pauses in total, so a client that never comes cannot hang the test.
  for (let i = 0; i < 40 && (await alvo.count()) === 0; i += 1) {
    await page.mouse.wheel(0, 900);
    // Gives the page time to draw new cards, or to ask for the next page, before the name is
    // looked for again.
    await page.waitForTimeout(120);
  }
  // The loop also ends quietly when it runs out of turns, so this is the line that fails for a
  // missing client. It takes the first match because a partial name may fit several texts, and it
  // asks for presence in the page rather than visibility.
  await expect(alvo.first()).toBeAttached();
}

test.describe('lista de clientes', () => {
  test('conta os 45, pede cada página uma vez ao chegar ao fim e nenhuma além', async ({
    page,
    servidor,
  }) => {
    await abrirClientes(page, servidor);
    await expect(page.getByText('45 clientes cadastrados')).toBeVisible();
    await expect(cartao(page, 'Ana Maria Souza')).toBeVisible();
    // A bare date is that very day.
    await expect(page.getByText('Último: 10/03/2025')).toBeVisible();
    // Plans are off: the cards are not buttons.
    await expect(page.getByRole('button', { name: /^Ana Maria Souza/ })).toHaveCount(0);
    await semViolacoesGraves(page);
    await fotografar(page, 'clientes-lista');
    // Compares the whole list of requests, so a repeated page 1 or an early page 2 would both
    // fail.
    expect(await paginasPedidas(servidor)).toEqual(['pagina=1']);

    // This client belongs to the second page: reaching the card must have cost exactly one more
    // request.
    await rolarAte(page, 'Otávio Campos');
    expect(await paginasPedidas(servidor)).toEqual(['pagina=1', 'pagina=2']);
    // A name of 200 characters stays on one line.
    const longo = page.getByText(/^Maria Aparecida dos Santos/);
    // If the element has no box, the optional chaining gives undefined, which the matcher rejects,
    // so a missing name cannot pass as a short one.
    expect((await longo.boundingBox())?.height).toBeLessThan(30);
    await rolarAte(page, 'Zélia Marques');
    // Every client is loaded: more scrolling asks nothing.
    await page.mouse.wheel(0, 3000);
    // Nothing visible marks a request that is not made, so a fixed pause gives a wrong one time to
    // be logged before the list is read.
    await page.waitForTimeout(300);
    // Three entries for 45 clients: the last page is known to be the last, with no fourth request
    // that would come back empty.
    expect(await paginasPedidas(servidor)).toEqual(['pagina=1', 'pagina=2', 'pagina=3']);
  });

  test('um cliente só: "1 cliente cadastrado"', async ({ page, servidor }) => {
    // The given list takes the place of the seeded clients, as the count of 1 below shows. It must
    // be set before the page opens, because the first load reads it.
    await servidor.mesclarEstado('demo', {
      clientes: [{ id: 9, nome: 'Único Cliente', telefone: '', email: '', total_agendamentos: 2 }],
    });
    await abrirClientes(page, servidor);
    await expect(page.getByText('1 cliente cadastrado')).toBeVisible();
    await expect(page.getByText('2 agend.')).toBeVisible();
  });

  test('uma página que falha diz "Erro" todas as vezes e a lista fica', async ({
    page,
    servidor,
  }) => {
    // An armed failure is spent by one matching request. The test relies on this: two failures are
    // armed for the first two loads, and the third load succeeds without any reset.
    await servidor.falhar({ caminho: CLIENTES, metodo: 'GET', status: 500 });
    await abrirClientes(page, servidor);
    await responderAlerta(page, 'Erro', 'Não foi possível carregar os clientes.');
    // With nothing loaded yet, a failed first page leaves the empty state on screen behind the
    // alert.
    await expect(page.getByText('Nenhum cliente cadastrado')).toBeVisible();
    // Here the request gets no answer at all, instead of an error status. The user must see the
    // same sentence in both cases.
    await servidor.falhar({ caminho: CLIENTES, metodo: 'GET', sem_resposta: true });
    await page.getByRole('button', { name: 'Atualizar' }).click();
    await responderAlerta(page, 'Erro', 'Não foi possível carregar os clientes.');
    await page.getByRole('button', { name: 'Atualizar' }).click();
    await expect(page.getByText('45 clientes cadastrados')).toBeVisible();

    // Armed only after page 1 is on screen, so the request that meets it is the one for the next
    // page.
    await servidor.falhar({ caminho: CLIENTES, metodo: 'GET', status: 503 });
    await page.mouse.move(195, 500);
    // Same scrolling as rolarAte, but it stops on the alert, since the clients of the failed page
    // never arrive to be looked for.
    for (let i = 0; i < 40 && (await dialogo(page, 'Erro').count()) === 0; i += 1) {
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(120);
    }
    await responderAlerta(page, 'Erro', 'Não foi possível carregar os clientes.');
    // A client already loaded and the total must both survive the failure of a later page.
    await expect(cartao(page, 'Júlia Campos')).toBeAttached();
    await expect(page.getByText('45 clientes cadastrados')).toBeVisible();
    // Coming back to the end of the list asks for that page again.
    await page.mouse.wheel(0, -1500);
    // Moving up leaves the end of the list, and the pause lets that scroll take effect. Without
    // both, the next scroll down would not count as reaching the end again.
    await page.waitForTimeout(200);
    // This client is on page 2, so the card appears only if the page that failed was asked for
    // again and loaded.
    await rolarAte(page, 'Otávio Campos');
  });
});

test.describe('busca', () => {
  test('pede o texto uma vez, codificado, e mostra só os resultados', async ({
    page,
    servidor,
  }) => {
    await abrirClientes(page, servidor);
    await expect(page.getByText('45 clientes cadastrados')).toBeVisible();
    const campo = page.getByLabel(BUSCA);

    // Blanks ask nothing and keep the pages.
    await campo.pressSequentially('   ');
    // The wait covers a search that should not happen. The stronger proof is the request list at
    // the end of the test, which has no entry for the blanks.
    await page.waitForTimeout(500);
    await expect(page.getByText('45 clientes cadastrados')).toBeVisible();

    await campo.fill('');
    // Typed key by key with 40 ms between keys, so a search for each letter would leave entries
    // such as "q=a" and "q=an" in the request list.
    await campo.pressSequentially('ana maria', { delay: 40 });
    await expect(page.getByText('2 resultados encontrados')).toBeVisible();
    await expect(cartao(page, 'Ana Maria Souza')).toBeVisible();
    // "ana maria" is also the beginning of "Ana Mariana", which is why two results are expected.
    await expect(cartao(page, 'Ana Mariana Leite')).toBeVisible();
    await expect(cartao(page, 'Bruna Teles')).toHaveCount(0);
    await semViolacoesGraves(page);
    await fotografar(page, 'clientes-busca');

    // The text holds characters that would damage a query string if sent raw: "&" would start
    // another parameter and "%" an escape sequence.
    await campo.fill('zzz 100% & 😀');
    await expect(page.getByText('0 resultados encontrados')).toBeVisible();
    await expect(page.getByText('Nenhum cliente encontrado')).toBeVisible();

    await page.getByRole('button', { name: 'Limpar busca' }).click();
    await expect(campo).toHaveValue('');
    await expect(page.getByText('45 clientes cadastrados')).toBeVisible();

    // Drops the "pagina=..." requests, so the check does not depend on how many times the pages
    // themselves were loaded.
    const buscas = (await paginasPedidas(servidor)).filter((q) => q.startsWith('q='));
    // A blank must travel as "%20", not "+". The second text becomes
    // "zzz%20100%25%20%26%20%F0%9F%98%80". Two entries in all also show that clearing the field
    // sent no empty search.
    expect(buscas).toEqual(['q=ana%20maria', `q=${encodeURIComponent('zzz 100% & 😀')}`]);
  });
});

test.describe('novo cliente', () => {
  test('confere em ordem, manda a data como ano-mês-dia e recarrega a página 1', async ({
    page,
    servidor,
  }) => {
    await abrirClientes(page, servidor);
    await expect(page.getByText('45 clientes cadastrados')).toBeVisible();
    await page.getByRole('button', { name: 'Novo cliente' }).click();
    const folha = page.getByRole('dialog', { name: 'Novo Cliente' });
    await expect(folha).toBeVisible();
    await semViolacoesGraves(page);
    await fotografar(page, 'clientes-novo');
    const salvar = folha.getByRole('button', { name: 'Salvar' });

    // Each row is name, phone, e-mail, birth date and the expected message. The second row lacks a
    // phone and also has a bad e-mail, so it proves the phone is checked first. The last two are a
    // date with seven digits and 31 February, which has the right length but does not exist.
    const casos: [string, string, string, string, string][] = [
      ['', '', '', '', 'Nome é obrigatório.'],
      ['Joana Prado', '', 'x', '', 'Telefone é obrigatório.'],
      ['Joana Prado', '11912345678', 'joana@salao', '', 'E-mail inválido.'],
      // (An e-mail of blanks only cannot be typed here: the browser's e-mail field drops them.)
      ['Joana Prado', '11912345678', '', '0102199', 'Data de nascimento inválida.'],
      ['Joana Prado', '11912345678', '', '31021990', 'Data de nascimento inválida.'],
    ];
    // All four fields are filled again on every turn, so nothing is left over from the row before.
    // The alert has to be answered before the sheet can be used for the next row.
    for (const [nome, telefone, email, data, mensagem] of casos) {
      await folha.getByLabel('Nome *').fill(nome);
      await folha.getByLabel('Telefone *').fill(telefone);
      await folha.getByLabel('E-mail').fill(email);
      await folha.getByLabel('Data de nascimento').fill(data);
      await salvar.click();
      await responderAlerta(page, 'Atenção', mensagem);
    }
    // None of the five refused forms may have reached the server.
    expect(await corpos(servidor, 'POST', CLIENTES)).toEqual([]);

    // The field formats the bare digits left by the last row: 11912345678 becomes "(11)
    // 91234-5678".
    await expect(folha.getByLabel('Telefone *')).toHaveValue('(11) 91234-5678');
    await folha.getByLabel('Data de nascimento').fill('01021990');
    await expect(folha.getByLabel('Data de nascimento')).toHaveValue('01/02/1990');
    // The server already has a client with this phone.
    await folha.getByLabel('Telefone *').fill('11970001000');
    await salvar.click();
    await responderAlerta(page, 'Erro', 'Já existe um cliente com este telefone.');
    // A refusal by the server keeps the sheet open with what was typed, so the user only has to
    // correct the phone.
    await expect(folha.getByLabel('Nome *')).toHaveValue('Joana Prado');

    await folha.getByLabel('Telefone *').fill('11912345678');
    await folha.getByLabel('E-mail').fill(' joana@salao.test ');
    // Forgets the refused POST and the first page load, so the two checks below see only what the
    // successful save causes.
    await servidor.limparRequisicoes();
    await salvar.click();
    await expect(folha).toHaveCount(0);
    await expect(page.getByText('46 clientes cadastrados')).toBeVisible();
    // The phone goes with its mask and the e-mail without the blanks around it. The date is read
    // day first: "01/02/1990" is 1 February and leaves as "1990-02-01".
    expect(await corpos(servidor, 'POST', CLIENTES)).toEqual([
      {
        nome: 'Joana Prado',
        telefone: '(11) 91234-5678',
        email: 'joana@salao.test',
        data_nascimento: '1990-02-01',
      },
    ]);
    // The save must cause a single reload, starting from the first page.
    expect(await paginasPedidas(servidor)).toEqual(['pagina=1']);

    // Opening again starts from empty fields.
    await page.getByRole('button', { name: 'Novo cliente' }).click();
    await expect(
      page.getByRole('dialog', { name: 'Novo Cliente' }).getByLabel('Nome *'),
    ).toHaveValue('');
  });
});

test.describe('assinatura de plano', () => {
  test('as duas folhas, só planos ativos, a escolha e "Assinatura criada!"', async ({
    page,
    servidor,
    request,
  }) => {
    // Has to come before the page opens: with plans off the cards are not buttons and the click
    // below would find nothing.
    await comPlanos(request);
    await abrirClientes(page, servidor);
    // Cards and actions are named by their texts alone (their icons say nothing).
    const cartao = 'Bruna Teles bruna.teles@email.test 21 agend. Último: 04/01/2025';
    // The exact name joins all the texts of the card, so an icon that gained a label of its own
    // would break this match.
    await page.getByRole('button', { name: cartao, exact: true }).click();
    // A locator is looked up anew at each use, so this one still serves when the sheet is opened a
    // second time below.
    const acoes = page.getByRole('dialog', { name: 'Bruna Teles' });
    await expect(acoes).toContainText('Vincular este cliente a um plano recorrente');
    await semViolacoesGraves(page);
    await fotografar(page, 'clientes-acoes');
    await acoes
      .getByRole('button', {
        name: 'Assinar plano de mensalidade Vincular este cliente a um plano recorrente',
        exact: true,
      })
      .click();

    const planos = page.getByRole('dialog', { name: 'Selecionar plano' });
    await expect(planos).toContainText('Assinando: Bruna Teles');
    // Exactly two plans may be offered. The next test covers the case in which the only plan is
    // inactive.
    await expect(planos.getByRole('radio')).toHaveCount(2);
    await expect(planos.getByRole('radio', { name: 'Clube do Corte' })).toContainText('R$ 89,90');
    await expect(planos.getByRole('radio', { name: 'Plano Ilimitado' })).toContainText('/30d');
    await semViolacoesGraves(page);
    await fotografar(page, 'clientes-planos');

    const confirmar = planos.getByRole('button', { name: 'Confirmar assinatura' });
    // The button can be pressed with nothing chosen: the answer is an alert, not a disabled
    // button.
    await confirmar.click();
    await responderAlerta(page, 'Atenção', 'Selecione um plano.');
    await planos.getByRole('radio', { name: 'Clube do Corte' }).click();
    // Choosing a second plan must replace the first. The request body below confirms it by
    // carrying a single plan, the last one chosen.
    await planos.getByRole('radio', { name: 'Plano Ilimitado' }).click();
    await expect(planos.getByRole('radio', { name: 'Clube do Corte' })).not.toBeChecked();
    await confirmar.click();
    await responderAlerta(
      page,
      'Assinatura criada!',
      'Bruna Teles foi inscrito no plano com sucesso.',
    );
    await expect(planos).toHaveCount(0);
    // The attempt without a plan must not appear here, so one body is expected and not two.
    expect(await corpos(servidor, 'POST', MENSALIDADES)).toEqual([
      { cliente_id: 204, plano_id: 702 },
    ]);
    // The action travels in the query string and the two ids in the body, so the query needs its
    // own check.
    const [assinatura] = await servidor.requisicoes({ caminho: MENSALIDADES, metodo: 'POST' });
    expect(assinatura.query).toBe('acao=assinar');

    // A second subscription of the same client is refused; the sheet stays.
    await page.getByRole('button', { name: /^Bruna Teles/ }).click();
    // The sheets' locators from the first subscription are reused here, and they find the newly
    // opened sheets.
    await acoes.getByRole('button', { name: 'Assinar plano de mensalidade' }).click();
    await planos.getByRole('radio', { name: 'Clube do Corte' }).click();
    await confirmar.click();
    await responderAlerta(page, 'Erro', 'Este cliente já possui uma assinatura ativa.');
    // The refusal leaves the sheet open, while the success above closed it.
    await expect(planos).toBeVisible();
    // The list was not reloaded.
    expect(await paginasPedidas(servidor)).toEqual(['pagina=1']);
  });

  test('sem planos ativos, e uma carga de planos que falha', async ({
    page,
    servidor,
    request,
  }) => {
    await comPlanos(request);
    // One plan exists but is inactive, so the sheet must filter by "ativo" and not merely notice
    // an empty list.
    await servidor.mesclarEstado('demo', {
      mensalidades: {
        planos: [
          { id: 3, nome: 'Plano Antigo', descricao: '', preco: 59, ciclo_dias: 30, ativo: 0 },
        ],
      },
    });
    await abrirClientes(page, servidor);
    await page.getByRole('button', { name: /^Caio Moreira/ }).click();
    await page.getByRole('button', { name: 'Assinar plano de mensalidade' }).click();
    const planos = page.getByRole('dialog', { name: 'Selecionar plano' });
    await expect(planos).toContainText('Nenhum plano ativo cadastrado.');
    await expect(planos).toContainText('Crie um plano em Mensalidades primeiro.');
    // With nothing to choose, the confirm button is absent altogether.
    await expect(planos.getByRole('button', { name: 'Confirmar assinatura' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(planos).toHaveCount(0);

    // Armed after the first opening has loaded its plans. It can only take effect if opening the
    // sheet again asks the server again, so the test also shows that the plans are not kept
    // between openings.
    await servidor.falhar({ caminho: MENSALIDADES, metodo: 'GET', status: 500 });
    await page.getByRole('button', { name: /^Caio Moreira/ }).click();
    await page.getByRole('button', { name: 'Assinar plano de mensalidade' }).click();
    await responderAlerta(page, 'Erro', 'Não foi possível carregar os planos.');
    // A failed load must not leave an empty sheet behind the alert.
    await expect(planos).toHaveCount(0);
  });
});

test('com os planos desligados, tocar num cliente não faz nada', async ({ page, servidor }) => {
  await abrirClientes(page, servidor);
  // Clicks the name's text, since with plans off there is no button to press.
  await cartao(page, 'Caio Moreira').click();
  await expect(dialogo(page, 'Caio Moreira')).toHaveCount(0);
  // No method is given, so this rules out loading the plans as well as subscribing.
  expect(await servidor.requisicoes({ caminho: MENSALIDADES })).toEqual([]);
});
