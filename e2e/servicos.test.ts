// The service catalogue in the browser, as a new admin uses it: the list, a new service with
// its notice, editing and deactivating, and every refusal in the web dialog.
import type { Page } from '@playwright/test';

import { expect, semViolacoesGraves, test } from './apoio';
import { abrirRegistro, corpos, dialogo, fotografar, responderAlerta } from './registros';

/**
 * Used to pick requests from the log and to choose which ones fail; ids are in the query and are
 * checked apart.
 */
const SERVICOS = '/admin/servicos.php';

/** The card of a service in the list. */
const cartao = (page: Page, nome: string) =>
  page.getByRole('button', { name: new RegExp(`^${nome}`) });

test.describe('lista de serviços', () => {
  test('mostra duração, preço e atividade de cada serviço', async ({ page, servidor }) => {
    await abrirRegistro(page, servidor, 'Serviços');
    const corte = cartao(page, 'Corte Masculino');
    await expect(corte).toContainText('45 min');
    await expect(corte).toContainText('R$ 35,00');
    // The comparison is case-sensitive, so "Inativo", with its small a, would not satisfy it.
    await expect(corte).toContainText('Ativo');
    await expect(cartao(page, 'Barba')).toContainText('30 min');
    await expect(cartao(page, 'Sobrancelha')).toContainText('Inativo');
    await expect(cartao(page, 'Hidratação')).toContainText('R$ 35,50');
    await expect(page.getByRole('link', { name: '+ Novo' })).toBeVisible();
    // No branch chosen: the whole catalogue, without filial_id.
    const [leitura] = await servidor.requisicoes({ caminho: SERVICOS, metodo: 'GET' });
    expect(leitura.query).toBe('');
    await semViolacoesGraves(page);
    await fotografar(page, 'servicos-lista');
  });

  test('sem serviços mostra o estado vazio, cuja ação abre o formulário', async ({
    page,
    servidor,
  }) => {
    // The state is changed before the register opens, since the list is read on opening.
    await servidor.mesclarEstado('demo', { servicos: [] });
    await abrirRegistro(page, servidor, 'Serviços');
    await expect(page.getByText('Nenhum serviço cadastrado')).toBeVisible();
    // The form's submit button has this same label, so the title awaited below is what shows that
    // the form opened.
    await page.getByRole('button', { name: 'Criar serviço' }).click();
    await expect(page.getByRole('heading', { name: 'Novo Serviço' })).toBeVisible();
  });
});

test.describe('novo serviço', () => {
  test('com "1h" e encaixe vai para a matriz e volta à lista', async ({ page, servidor }) => {
    await abrirRegistro(page, servidor, 'Serviços');
    await page.getByRole('link', { name: '+ Novo' }).click();
    await expect(page.getByRole('heading', { name: 'Novo Serviço' })).toBeVisible();
    // A new service has no status to change and nothing to deactivate, so neither control is
    // drawn.
    await expect(page.getByText('Status')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Desativar serviço' })).toHaveCount(0);
    await expect(page.getByRole('radio', { name: '30 min' })).toBeChecked();
    await semViolacoesGraves(page);
    await fotografar(page, 'servicos-novo');

    // The blanks around the name are there to be trimmed: the body below carries "Luzes".
    await page.getByLabel('Nome do serviço').fill('  Luzes  ');
    await page.getByLabel('Preço (R$)').fill('120,50');
    await page.getByRole('radio', { name: '1h', exact: true }).click();
    // The radios and the minutes field share one value; choosing 1h writes 60, and 60 is what gets
    // sent.
    await expect(page.getByLabel('Ou digite em minutos')).toHaveValue('60');
    await page.getByRole('switch', { name: 'Permite encaixe' }).click();
    await page.getByRole('button', { name: 'Criar serviço' }).click();

    await expect(page.getByRole('heading', { name: 'Serviços', exact: true })).toBeVisible();
    await expect(cartao(page, 'Luzes')).toContainText('60 min');
    // One POST and no more. "120,50" becomes 120.5, the switch becomes 1, and ativo is sent as 1
    // although the form shows no such control.
    expect(await corpos(servidor, 'POST', SERVICOS)).toEqual([
      { nome: 'Luzes', preco: 120.5, duracao_min: 60, ativo: 1, permite_encaixe: 1, filial_id: 1 },
    ]);
  });

  test('o aviso do servidor aparece e só "Entendi" volta à lista', async ({ page, servidor }) => {
    await abrirRegistro(page, servidor, 'Serviços');
    await page.getByRole('link', { name: '+ Novo' }).click();
    // Same name as a service of the headquarters: the server saves it and warns.
    await page.getByLabel('Nome do serviço').fill('Barba');
    await page.getByLabel('Preço (R$)').fill('30');
    await page.getByRole('button', { name: 'Criar serviço' }).click();
    // A warning and not a refusal: the service is already stored when the dialog appears.
    const aviso = dialogo(page, 'Serviço salvo');
    await expect(aviso).toContainText('Já existe um serviço com este nome nesta filial.');
    // The form stays behind the dialog, so the return to the list waits for the answer.
    await expect(page.getByRole('heading', { name: 'Novo Serviço' })).toBeVisible();
    await aviso.getByRole('button', { name: 'Entendi' }).click();
    await expect(page.getByRole('heading', { name: 'Serviços', exact: true })).toBeVisible();
    // Two cards, the existing one and the new one, prove that the duplicate was saved.
    await expect(page.getByRole('button', { name: /^Barba/ })).toHaveCount(2);
  });

  test('cada recusa aparece no diálogo e nada é enviado', async ({ page, servidor }) => {
    await abrirRegistro(page, servidor, 'Serviços');
    await page.getByRole('link', { name: '+ Novo' }).click();
    const nome = page.getByLabel('Nome do serviço');
    const preco = page.getByLabel('Preço (R$)');
    const minutos = page.getByLabel('Ou digite em minutos');
    const criar = page.getByRole('button', { name: 'Criar serviço' });

    // Name, price, minutes and the message. Each row writes all three fields, so the rows do not
    // depend on each other. A name of blanks counts as missing, a price of -5 as invalid and not
    // as missing, and the duration is refused with one message whether it is absent or not a
    // number.
    const casos: [string, string, string, string][] = [
      [' ', '10', '30', 'Nome e preço são obrigatórios.'],
      ['Corte', '', '30', 'Nome e preço são obrigatórios.'],
      ['Corte', 'abc', '30', 'Informe um preço válido (ex.: 35,00).'],
      ['Corte', '-5', '30', 'Informe um preço válido (ex.: 35,00).'],
      ['Corte', '10', '', 'Informe a duração em minutos.'],
      ['Corte', '10', 'abc', 'Informe a duração em minutos.'],
    ];
    for (const [n, p, m, mensagem] of casos) {
      await nome.fill(n);
      await preco.fill(p);
      await minutos.fill(m);
      await criar.click();
      await responderAlerta(page, 'Atenção', mensagem);
    }
    // Read before the forced failures below, which do send a POST.
    expect(await corpos(servidor, 'POST', SERVICOS)).toEqual([]);

    // The last row left "Corte", 10 and "abc"; correcting the minutes makes the form valid, so the
    // next refusals come from the request itself.
    await minutos.fill('45');
    await servidor.falhar({
      caminho: SERVICOS,
      metodo: 'POST',
      status: 422,
      corpo: { mensagem: 'Limite de serviços atingido.' },
    });
    await criar.click();
    await responderAlerta(page, 'Erro', 'Limite de serviços atingido.');
    // Set after the first failure has been used up. With a reply the server's own message is
    // shown; with none, the form's general text.
    await servidor.falhar({ caminho: SERVICOS, metodo: 'POST', sem_resposta: true });
    await criar.click();
    await responderAlerta(page, 'Erro', 'Não foi possível salvar.');
    // What was typed survives both failures.
    await expect(nome).toHaveValue('Corte');
    await expect(page.getByRole('heading', { name: 'Novo Serviço' })).toBeVisible();
  });
});

test.describe('editar serviço', () => {
  test('35.5 aparece como está e volta igual, sem filial', async ({ page, servidor }) => {
    await abrirRegistro(page, servidor, 'Serviços');
    await cartao(page, 'Hidratação').click();
    await expect(page.getByRole('heading', { name: 'Editar Serviço' })).toBeVisible();
    // The field shows the stored number as it is, while the list writes it as "R$ 35,50". Saving
    // untouched must still give 35.5, so the price is accepted with a point here and with a comma
    // elsewhere.
    await expect(page.getByLabel('Preço (R$)')).toHaveValue('35.5');
    await expect(page.getByLabel('Ou digite em minutos')).toHaveValue('40');
    await expect(page.getByRole('switch', { name: 'Serviço ativo' })).toBeChecked();
    await semViolacoesGraves(page);
    await fotografar(page, 'servicos-editar');

    await page.getByRole('button', { name: 'Salvar alterações' }).click();
    await expect(page.getByRole('heading', { name: 'Serviços', exact: true })).toBeVisible();
    const [edicao] = await servidor.requisicoes({ caminho: SERVICOS, metodo: 'PUT' });
    expect(edicao.query).toBe('id=6');
    // An extra key would fail toEqual, so this also proves that no filial_id is sent when editing.
    expect(edicao.corpo).toEqual({
      nome: 'Hidratação',
      preco: 35.5,
      duracao_min: 40,
      ativo: 1,
      permite_encaixe: 0,
    });
  });

  test('desativar pergunta antes; o serviço fica "Inativo" e volta por "Serviço ativo"', async ({
    page,
    servidor,
  }) => {
    await abrirRegistro(page, servidor, 'Serviços');
    await cartao(page, 'Corte Masculino').click();
    // The button and the dialog it opens share this name, which is why the dialog's own buttons
    // are looked up inside the dialog.
    const desativar = page.getByRole('button', { name: 'Desativar serviço' });
    await expect(desativar).toBeEnabled();
    await desativar.click();
    await responderAlerta(
      page,
      'Desativar serviço',
      'O serviço será marcado como inativo. Continuar?',
      'Cancelar',
    );
    // Cancelling must leave the server untouched; this has to be read before the confirmed
    // attempts below.
    expect(await corpos(servidor, 'DELETE', SERVICOS)).toEqual([]);

    // The reply carries a mensagem, but the dialog expected below has the screen's fixed text: a
    // failed deactivation does not show the server's words as a failed save does.
    await servidor.falhar({
      caminho: SERVICOS,
      metodo: 'DELETE',
      status: 500,
      corpo: { mensagem: 'Falhou lá.' },
    });
    await desativar.click();
    // The name is matched as a part, and limiting it to the dialog keeps the page's own "Desativar
    // serviço" button out.
    await dialogo(page, 'Desativar serviço').getByRole('button', { name: 'Desativar' }).click();
    await responderAlerta(page, 'Erro', 'Não foi possível desativar.');

    // The failure was used up by the previous attempt, so the same steps now succeed without
    // reloading the form.
    await desativar.click();
    await dialogo(page, 'Desativar serviço').getByRole('button', { name: 'Desativar' }).click();
    await expect(page.getByRole('heading', { name: 'Serviços', exact: true })).toBeVisible();
    // Deactivating sends a DELETE, yet the service remains in the list, marked as inactive.
    await expect(cartao(page, 'Corte Masculino')).toContainText('Inativo');

    await cartao(page, 'Corte Masculino').click();
    const ativo = page.getByRole('switch', { name: 'Serviço ativo' });
    // The click below toggles, so the switch must be known to be off first; otherwise it could
    // turn the service off again.
    await expect(ativo).not.toBeChecked();
    await ativo.click();
    await page.getByRole('button', { name: 'Salvar alterações' }).click();
    await expect(cartao(page, 'Corte Masculino')).toContainText('Ativo');
    const edicoes = await corpos(servidor, 'PUT', SERVICOS);
    // A single PUT in the whole test: the deactivations went out as DELETE, and the edit form is
    // what brings the service back. Just ativo is compared here.
    expect(edicoes).toEqual([expect.objectContaining({ ativo: 1 })]);
  });
});
