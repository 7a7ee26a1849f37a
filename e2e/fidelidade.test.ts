// The loyalty programme in the browser: the admin's settings with their checks, the ranking's
// direct redeem and the bring-a-friend sheet (a client found, a new one); the professional's
// list, its bring-a-friend screen and its free service in the service record; failed loads.
import type { Page } from '@playwright/test';

import { expect, fotografar, semViolacoesGraves, test, type Servidor } from './apoio';
import { alerta, entrarNaArea, peloMenu } from './passos';

/**
 * The loads, the saved settings (PUT) and the redeems (POST) all go to this one path, so the
 * checks below tell them apart by method.
 */
const ADMIN = '/admin/fidelidade.php';
const PROFISSIONAL = '/profissional/fidelidade.php';
/**
 * This and the next constant are the exact field labels, used to find the inputs. A change of
 * wording on the screen has to be repeated here.
 */
const META = 'Meta de atendimentos para recompensa';
const LIMITE = 'Limite de vezes por amigo (0 = sem limite)';

async function abrirFidelidade(page: Page, servidor: Servidor) {
  await entrarNaArea(page, servidor, 'admin', 'admin');
  await peloMenu(page, 'Fidelidade');
  await expect(page.getByText('Configuração do programa')).toBeVisible();
  await expect(page.getByText('Ranking de clientes')).toBeVisible();
}

async function abrirListaDoProfissional(page: Page, servidor: Servidor, codigo: 'demo' | 'bela') {
  // The tenant decides which clients are on the list: "bela" has Ana 100% and Carla Dias, while
  // "demo" has Fábio Nogueira.
  await entrarNaArea(page, servidor, 'profissional', 'profissional', codigo);
  await peloMenu(page, 'Fidelidade');
  await expect(page.getByText('Clientes no programa')).toBeVisible();
}

/**
 * Each client's row is a group named after the client. Searching inside it picks the right button
 * when several rows have one with the same label.
 */
const linha = (page: Page, nome: string) => page.getByRole('group', { name: nome, exact: true });
/**
 * Searches the whole page, sheets included, so it suits buttons whose full name appears once.
 * Those repeated in each row are reached through linha.
 */
const botao = (page: Page, nome: string) => page.getByRole('button', { name: nome, exact: true });

async function conferir(page: Page, nome: string) {
  await fotografar(page, nome);
  await semViolacoesGraves(page);
}

/**
 * Gives the bodies sent to one path with one method, in order of arrival. An empty list means that
 * nothing was sent, and refused requests are included too.
 */
async function corpos(servidor: Servidor, caminho: string, metodo: string) {
  return (await servidor.requisicoes({ caminho, metodo })).map((r) => r.corpo);
}

test.describe('fidelidade do administrador', () => {
  test('"Salvar configuração": cada conferência em "Atenção", depois o corpo exato', async ({
    page,
    servidor,
  }) => {
    await abrirFidelidade(page, servidor);
    await conferir(page, 'fidelidade-admin');
    // The choice lives only in the form until it is saved, and the limit per friend filled in
    // below belongs to this kind of reward.
    await page.getByRole('radio', { name: 'Trazer um amigo' }).click();
    // Each row breaks one rule and keeps the other field valid, so the warning can only come from
    // the field meant. The values 366 and 101 are one past their limits of 365 and 100, and a
    // limit of 0 is allowed.
    for (const [meta, limite, texto] of [
      ['', '0', 'Meta deve ser entre 1 e 365 atendimentos.'],
      ['366', '0', 'Meta deve ser entre 1 e 365 atendimentos.'],
      ['10', '101', 'Limite por amigo deve ser entre 0 (sem limite) e 100.'],
    ]) {
      await page.getByLabel(META).fill(meta);
      await page.getByLabel(LIMITE).fill(limite);
      await botao(page, 'Salvar configuração').click();
      await alerta(page, 'Atenção', texto, 'OK');
    }
    // None of the three refused attempts may have reached the server. Without this check a warning
    // shown after sending would go unnoticed.
    expect(await corpos(servidor, ADMIN, 'PUT')).toEqual([]);
    // Only the leading digits count: "12abc" is sent as the number 12, while the field keeps the
    // text as typed, as the end of the test checks.
    await page.getByLabel(META).fill('12abc');
    await page.getByLabel(LIMITE).fill('3');
    await page.getByRole('checkbox', { name: 'Barba' }).click();
    await page.getByRole('switch', { name: 'Combo entra como grátis' }).click();
    await botao(page, 'Salvar configuração').click();
    await alerta(page, 'Configuração salva!', undefined, 'OK');
    // The comparison is exact, so a field added to or dropped from the body fails the test. The
    // single entry also shows that one press saves once.
    expect(await corpos(servidor, ADMIN, 'PUT')).toEqual([
      {
        ativo: true,
        quantidade_atendimentos: 12,
        paga_comissao_resgate: false,
        // The seeded services (1 and 6), the ticked one appended.
        servico_ids: [1, 6, 2],
        recompensa: 'trazer_amigo',
        acumula_recompensa: false,
        combo_gratis: true,
        amigo_pode_repetir: true,
        amigo_limite_vezes: 3,
      },
    ]);
    await expect(page.getByLabel(META)).toHaveValue('12abc');
  });

  test('"Resgatar (1)" → "Confirmar" → o ranking de novo; uma recusa em "Erro"', async ({
    page,
    servidor,
  }) => {
    await abrirFidelidade(page, servidor);
    await linha(page, 'Mariana Costa').getByRole('button', { name: 'Resgatar (1)' }).click();
    // With no button named, alerta only checks the alert and leaves it open for the screenshot.
    // The later call names "Confirmar" and presses it.
    await alerta(page, 'Confirmar resgate', 'Registrar uso de recompensa para Mariana Costa?');
    await fotografar(page, 'fidelidade-confirmar-resgate');
    // The wait is set up before the press, since a quick reload could otherwise finish unseen. The
    // method is checked because the redeem itself goes to the same address.
    const recarga = page.waitForResponse((r) => r.url().endsWith(ADMIN) && r.request().method() === 'GET');
    await alerta(page, 'Confirmar resgate', undefined, 'Confirmar');
    await recarga;
    await expect(linha(page, 'Mariana Costa')).toContainText('10/10 atendimentos · 1 resgatadas');
    // The one reward has been used, so the row must lose its button, even though the attendance
    // count still reads 10/10.
    await expect(linha(page, 'Mariana Costa').getByRole('button')).toHaveCount(0);
    expect(await corpos(servidor, ADMIN, 'POST')).toEqual([{ cliente_id: 5 }]);

    await servidor.falhar({
      caminho: ADMIN,
      metodo: 'POST',
      status: 422,
      corpo: { mensagem: 'Recompensa já utilizada.' },
    });
    // The failure was armed for the POST only, so the confirmation opens as usual and the refusal
    // comes after it.
    await linha(page, 'Fábio Nogueira').getByRole('button', { name: 'Resgatar (1)' }).click();
    await alerta(page, 'Confirmar resgate', undefined, 'Confirmar');
    await alerta(page, 'Erro', 'Recompensa já utilizada.', 'OK');
    // A refused redeem uses nothing up: the button keeps its count of 1 and can be pressed again.
    await expect(linha(page, 'Fábio Nogueira').getByRole('button', { name: 'Resgatar (1)' })).toBeEnabled();
  });

  test('"Trazer um amigo": a busca, um amigo, um combo, "Pronto!" e o ranking de novo', async ({
    page,
    servidor,
  }) => {
    await abrirFidelidade(page, servidor);
    // The kind is changed but not saved. The rows follow the form at once, which turns "Resgatar"
    // into "Trazer amigo", and the reload at the end undoes it.
    await page.getByRole('radio', { name: 'Trazer um amigo' }).click();
    await linha(page, 'Camila Rocha').getByRole('button', { name: 'Trazer amigo (2)' }).click();
    const folha = page.getByRole('dialog', { name: 'Trazer um amigo' });
    await expect(folha.getByText('Passo 1 — Identificar o amigo')).toBeVisible();
    await expect(folha).toContainText('Benefício de Camila Rocha');
    await conferir(page, 'fidelidade-amigo-passo1');
    const busca = folha.getByLabel('Nome, email ou telefone...');
    // One letter must not start a search. The check of the requests below expects a single one,
    // for "An".
    await busca.fill('A');
    await busca.fill('An');
    await folha.getByText('Ana Maria Souza').click();
    const buscas = await servidor.requisicoes({ caminho: '/admin/clientes.php' });
    // Clicking the result first ensures that the search has been answered by the time the requests
    // are read. The query is parsed so that other parameters in it do not matter.
    expect(buscas.map((r) => new URLSearchParams(r.query).get('q'))).toEqual(['An']);
    await expect(folha).toContainText('Ana Maria Souza');
    await botao(page, 'Próximo — Escolher serviço').click();
    await expect(folha.getByText('Passo 2 — Serviço')).toBeVisible();
    await conferir(page, 'fidelidade-amigo-passo2');
    await folha.getByRole('checkbox', { name: 'Corte + Barba' }).click();
    await botao(page, 'Próximo — Confirmar').click();
    await expect(folha.getByText('Passo 3 — Confirmar')).toBeVisible();
    await conferir(page, 'fidelidade-amigo-passo3');
    await botao(page, 'Confirmar e registrar').click();
    await alerta(page, 'Pronto!', 'Atendimento grátis registrado para o amigo de Camila Rocha.', 'OK');
    await expect(folha).toHaveCount(0);
    // The reload puts the saved settings back in the form: the saved kind is still the free cut.
    await expect(linha(page, 'Camila Rocha').getByRole('button', { name: 'Resgatar (1)' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Corte grátis' })).toBeChecked();
    const [corpo] = await corpos(servidor, ADMIN, 'POST');
    // Choosing the combo sends its two services as well as its own id. A friend who is already a
    // client goes by amigo_id alone, with no name or telephone.
    expect(corpo).toEqual({
      indicador_id: expect.any(Number),
      servico_ids: [1, 2],
      combo_id: 1,
      amigo_id: expect.any(Number),
    });
  });

  test('um cliente novo: máscaras, o aviso do e-mail; a recusa fica no passo 3 e o reenvio é igual', async ({
    page,
    servidor,
  }) => {
    await abrirFidelidade(page, servidor);
    await page.getByRole('radio', { name: 'Trazer um amigo' }).click();
    await linha(page, 'Camila Rocha').getByRole('button', { name: 'Trazer amigo (2)' }).click();
    const folha = page.getByRole('dialog', { name: 'Trazer um amigo' });
    await botao(page, 'Cadastrar novo cliente').click();
    await folha.getByLabel('Nome *').fill('Lia Prado');
    // The eleven digits are typed bare and the field adds the mask. The body checked below carries
    // the telephone with the mask still on.
    await folha.getByLabel('Telefone *').fill('11977776666');
    await expect(folha.getByLabel('Telefone *')).toHaveValue('(11) 97777-6666');
    // The day comes first: 12031990 shows as 12/03/1990 and is sent as 1990-03-12, the 12th of
    // March.
    await folha.getByLabel('Data de nascimento (opcional)').fill('12031990');
    await expect(folha.getByLabel('Data de nascimento (opcional)')).toHaveValue('12/03/1990');
    await folha.getByLabel('E-mail (opcional)').fill('lia@exemplo.com');
    await expect(folha).toContainText('Uma senha temporária será enviada para este e-mail.');
    await conferir(page, 'fidelidade-amigo-novo');
    await botao(page, 'Próximo — Escolher serviço').click();
    // The match must be exact, because the name "Barba" is also contained in the combo "Corte +
    // Barba" and the click needs a single match.
    await folha.getByRole('checkbox', { name: 'Barba', exact: true }).click();
    await botao(page, 'Próximo — Confirmar').click();
    await expect(folha).toContainText('Senha temporária será enviada para lia@exemplo.com');
    // The empty body carries no message, so the app has to fall back on its own text. The failure
    // covers one request, and the second press below goes through.
    await servidor.falhar({ caminho: ADMIN, metodo: 'POST', status: 500, corpo: {} });
    await botao(page, 'Confirmar e registrar').click();
    await alerta(page, 'Erro', 'Não foi possível registrar.', 'OK');
    // Staying on step 3 keeps everything that was typed, so the admin can try again without
    // filling in the form a second time.
    await expect(folha.getByText('Passo 3 — Confirmar')).toBeVisible();
    await botao(page, 'Confirmar e registrar').click();
    await alerta(page, 'Pronto!', 'Atendimento grátis registrado para o amigo de Camila Rocha.', 'OK');
    // The server records the refused request as well, so there are two bodies to compare: the
    // failed attempt and the one that succeeded.
    const [primeiro, segundo] = await corpos(servidor, ADMIN, 'POST');
    expect(primeiro).toEqual({
      indicador_id: expect.any(Number),
      servico_ids: [2],
      amigo_nome: 'Lia Prado',
      amigo_telefone: '(11) 97777-6666',
      amigo_email: 'lia@exemplo.com',
      amigo_nascimento: '1990-03-12',
    });
    expect(segundo).toEqual(primeiro);
  });
});

test.describe('fidelidade do profissional', () => {
  test('"Trazer amigo" → "Benefício de Ana 100%" → "Pronto!" → "OK" → a lista de novo', async ({
    page,
    servidor,
  }) => {
    await abrirListaDoProfissional(page, servidor, 'bela');
    await expect(linha(page, 'José da Silva')).toContainText(
      '2 recompensas disponíveis · Solicitado pelo cliente',
    );
    await expect(linha(page, 'Ana 100%')).toContainText('1 recompensa disponível');
    // The number missing is the goal less the attendances: 8 - 5 = 3.
    await expect(linha(page, 'Carla Dias')).toContainText('5/8 atendimentos — faltam 3');
    await expect(linha(page, 'Carla Dias')).toContainText('5/8');
    await conferir(page, 'fidelidade-profissional');
    await linha(page, 'Ana 100%').getByRole('button', { name: 'Trazer amigo' }).click();
    await expect(page.getByText('Benefício de Ana 100%')).toBeVisible();
    await expect(page.getByText('Passo 1 — Identificar o amigo')).toBeVisible();
    await conferir(page, 'fidelidade-trazer-amigo');
    await page.getByLabel('Nome, email ou telefone...').fill('Ca');
    await page.getByText('Carolina Freitas').click();
    await botao(page, 'Próximo — Escolher serviço').click();
    await expect(page.getByText('R$ 1234,50 → Grátis')).toBeVisible();
    await page.getByRole('checkbox', { name: 'Dia de Noiva' }).click();
    // Ticking "Dia de Noiva" alone does not let the flow go on. Only after "Mega Hair" is ticked
    // does the button work, and the body below then holds service 3 and no combo.
    await expect(botao(page, 'Próximo — Confirmar')).toBeDisabled();
    await conferir(page, 'fidelidade-trazer-amigo-servico');
    await page.getByRole('checkbox', { name: 'Mega Hair' }).click();
    await botao(page, 'Próximo — Confirmar').click();
    await conferir(page, 'fidelidade-trazer-amigo-resumo');
    await botao(page, 'Confirmar e registrar').click();
    await alerta(page, 'Pronto!', 'Atendimento grátis registrado para o amigo de Ana 100%.', 'OK');
    // The list has been loaded again: the row now shows the plain progress, 8 of 8 with 0 missing,
    // in place of the available reward.
    await expect(linha(page, 'Ana 100%')).toContainText('8/8 atendimentos — faltam 0');
    const [corpo] = await corpos(servidor, PROFISSIONAL, 'POST');
    expect(corpo).toEqual({ indicador_id: 401, servico_ids: [3], amigo_id: 404 });
  });

  test('"Resgatar" abre o registro com o cliente escolhido, no modo grátis', async ({
    page,
    servidor,
  }) => {
    await abrirListaDoProfissional(page, servidor, 'demo');
    await linha(page, 'Fábio Nogueira').getByRole('button', { name: 'Resgatar' }).click();
    // The record opens with the services as its current step, because the client was already
    // settled by the row that was pressed.
    await expect(page.getByLabel('Serviços, etapa atual')).toBeVisible();
    await page.getByRole('checkbox', { name: 'Corte Masculino', exact: true }).click();
    // Waiting for each step's label before the next press makes sure that every "Próximo" acts on
    // a new step and not twice on the same one.
    for (const etapa of ['Produtos', 'Pagamento']) {
      await botao(page, 'Próximo').click();
      await expect(page.getByLabel(`${etapa}, etapa atual`)).toBeVisible();
    }
    await expect(page.getByText('Atendimento grátis — apenas gorjeta se houver')).toBeVisible();
    await botao(page, 'Confirmar Atendimento').click();
    await alerta(page, 'Sucesso', 'Atendimento registrado!', 'OK');
    const [registro] = await servidor.requisicoes({
      caminho: '/profissional/atendimento.php',
      metodo: 'POST',
    });
    // Only the fields that make the service a loyalty redeem are compared, and the rest of the
    // record may vary. If no request was made, the value is undefined and the check fails.
    expect(registro?.corpo).toMatchObject({
      metodo_pagamento: 'gratis',
      gratis: true,
      fidelidade_resgate_cliente_id: expect.any(Number),
    });
    // Once the record is confirmed the app returns to the programme's list, where the spent reward
    // has taken the client's button away.
    await expect(page.getByText('Clientes no programa')).toBeVisible();
    await expect(linha(page, 'Fábio Nogueira').getByRole('button')).toHaveCount(0);
  });
});

test('uma carga que falha mostra "Erro" e deixa "Salvar configuração" desligado', async ({
  page,
  servidor,
}) => {
  // Armed before signing in, so that the screen's very first load fails and the form never
  // receives the saved settings.
  await servidor.falhar({ caminho: ADMIN, metodo: 'GET', status: 500, corpo: {} });
  await entrarNaArea(page, servidor, 'admin', 'admin');
  await peloMenu(page, 'Fidelidade');
  await alerta(page, 'Erro', 'Não foi possível carregar fidelidade.', 'OK');
  // With nothing loaded the form shows its own starting value of 10. Saving has to stay disabled,
  // or these values would overwrite the settings held by the server.
  await expect(page.getByLabel(META)).toHaveValue('10');
  await expect(botao(page, 'Salvar configuração')).toBeDisabled();
});

test('uma carga que falha mostra "Erro" na lista do profissional', async ({ page, servidor }) => {
  // Unlike the failure above, this reply carries a message, and the alert must show it in place of
  // the app's general text.
  await servidor.falhar({
    caminho: PROFISSIONAL,
    metodo: 'GET',
    status: 503,
    corpo: { mensagem: 'Servidor em manutenção.' },
  });
  await entrarNaArea(page, servidor, 'profissional', 'profissional');
  await peloMenu(page, 'Fidelidade');
  await alerta(page, 'Erro', 'Servidor em manutenção.', 'OK');
  // Once the alert is closed, a list that failed to load reads the same as one without clients.
  await expect(page.getByText('Nenhum cliente no programa ainda')).toBeVisible();
});
