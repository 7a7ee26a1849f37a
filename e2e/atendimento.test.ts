// The professional's service record in the browser: from an appointment of the own agenda,
// for a plan client, a walk-in registered on the spot, a free service redeemed, resends under
// the idempotency key, and the checks that stop a record.
import type { Page } from '@playwright/test';

import {
  abrirApp,
  abrirMenu,
  entrarComo,
  expect,
  passarSplash,
  semViolacoesGraves,
  test,
  type Servidor,
} from './apoio';
import { dialogo, fotografar, responderAlerta } from './registros';

/**
 * Serves both as the filter that picks out recorded POSTs and as the target of armed failures, so
 * the two stay on the same endpoint.
 */
const REGISTRO = '/profissional/atendimento.php';

/**
 * Returns only once Roberto Nunes shows inside the day's region, so callers can press the agenda's
 * buttons straight away. The tests built on it depend on that appointment being in the demo data.
 */
async function abrirAgenda(page: Page, servidor: Servidor) {
  await entrarComo(page, servidor, 'demo', 'profissional');
  await abrirApp(page);
  await passarSplash(page);
  const menu = await abrirMenu(page);
  await menu.getByRole('button', { name: 'Minha Agenda', exact: true }).click();
  // The home dashboard under the agenda names the same clients.
  await expect(
    page.getByRole('region', { name: 'Agendamentos do dia' }).getByText('Roberto Nunes'),
  ).toBeVisible();
}

/** The agenda's "+": a record with no appointment. */
async function novoAtendimento(page: Page, servidor: Servidor) {
  // Leaves the page at the first step, Cliente, with nobody chosen. A test that starts from an
  // appointment uses abrirAgenda instead, because that route opens at a later step.
  await abrirAgenda(page, servidor);
  await page.getByRole('button', { name: 'Novo atendimento' }).click();
  await expect(page.getByRole('heading', { name: 'Novo Atendimento' })).toBeVisible();
  await expect(etapa(page, 'Cliente')).toBeVisible();
}

/**
 * Finds a step by its accessible label, for example "Serviços, etapa atual". The suffix belongs to
 * the current step, so seeing this locator means the wizard is really there, not merely that the
 * step is listed.
 */
const etapa = (page: Page, nome: string) => page.getByLabel(`${nome}, etapa atual`);

/**
 * Takes the name of the step being entered, not the one being left. It fails when the press is
 * refused, so a test that expects a refusal has to press "Próximo" itself.
 */
async function proximo(page: Page, nome: string) {
  await page.getByRole('button', { name: 'Próximo' }).click();
  await expect(etapa(page, nome)).toBeVisible();
}

/** Checks a step against the accessibility rules and keeps its picture. */
async function conferirPasso(page: Page, nome: string) {
  // The picture comes before the check, so a step that breaks an accessibility rule has already
  // been photographed when the test stops.
  await fotografar(page, nome);
  await semViolacoesGraves(page);
}

/**
 * Typing alone leaves a walk-in; pressing the suggestion is what links a registered client. The
 * text may be just a part of the name, as "Mari" for "Mariana Costa". The remove button appearing
 * is the sign that the link was made.
 */
async function buscarCliente(page: Page, texto: string, nome: string) {
  await page.getByPlaceholder('Digite o nome do cliente...').fill(texto);
  await page.getByRole('button', { name: nome, exact: true }).click();
  await expect(page.getByRole('button', { name: 'Remover cliente' })).toBeVisible();
}

/**
 * Gives the recorded POSTs in the order the server lists them, reduced to body, key and answer
 * status. Attempts that were refused or made to fail are in the list too, which lets the resend
 * test read three entries and the reward test read a 422.
 */
async function registros(servidor: Servidor) {
  const lista = await servidor.requisicoes({ caminho: REGISTRO, metodo: 'POST' });
  return lista.map((r) => ({
    corpo: r.corpo as Record<string, unknown>,
    chave: r.cabecalhos['idempotency-key'],
    status: r.status,
  }));
}

test.describe('registro de atendimento', () => {
  test('"Iniciar" traz o cliente e os serviços; um produto, Pix, "Sucesso" e o agendamento atendido', async ({
    page,
    servidor,
  }) => {
    // This test starts from an appointment, so the client and the service come from the agenda and
    // the body must carry its agendamento_id.
    await abrirAgenda(page, servidor);
    // Roberto's appointment (10:00, the second to start) carries a time warning.
    await page.getByRole('button', { name: 'Iniciar' }).nth(1).click();
    await responderAlerta(
      page,
      'Horário do agendamento',
      'Iniciar mesmo assim?',
      'Iniciar mesmo assim',
    );
    // The record opens at the second step, since the appointment already settles the client.
    await expect(etapa(page, 'Serviços')).toBeVisible();
    // Barba is ticked without a press: it was brought in by the appointment, and it is the single
    // service expected in the body as servico_ids [2].
    await expect(page.getByRole('checkbox', { name: 'Barba', exact: true })).toBeChecked();
    await conferirPasso(page, 'registro-servicos');

    // Steps back to see the client that the start skipped, then goes forward again. The later body
    // check also shows that this detour loses neither client nor service.
    await page.getByRole('button', { name: 'Voltar', exact: true }).click();
    // The agenda stays in the page under the record: its card names Roberto as well.
    await expect(page.getByText('Roberto Nunes').last()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Remover cliente' })).toBeVisible();
    await expect(page.getByText('7/10 atendimentos')).toBeVisible();
    await conferirPasso(page, 'registro-cliente');
    await proximo(page, 'Serviços');
    await proximo(page, 'Produtos');
    await page.getByRole('button', { name: 'Aumentar Pomada Modeladora' }).click();
    // Disabled although none was added here: the limit applies from quantity zero, not just after
    // some presses.
    await expect(page.getByRole('button', { name: 'Aumentar Óleo para Barba' })).toBeDisabled();
    await conferirPasso(page, 'registro-produtos');
    await proximo(page, 'Pagamento');
    await page.getByRole('radio', { name: 'Pix' }).click();
    await expect(page.getByRole('radio', { name: 'Pix' })).toBeChecked();
    // Barba 25,00 + Pomada 35,00.
    await expect(page.getByText('R$ 60,00')).toBeVisible();
    await conferirPasso(page, 'registro-pagamento');

    await page.getByRole('button', { name: 'Confirmar Atendimento' }).click();
    await responderAlerta(page, 'Sucesso', 'Atendimento registrado!');
    await expect(page.getByRole('heading', { name: 'Minha Agenda' })).toBeVisible();
    const [registro] = await registros(servidor);
    // toEqual compares the whole body, so an extra field such as gratis or cliente_nome would fail
    // here. An untouched tip travels as 0 instead of being left out.
    expect(registro.corpo).toEqual({
      agendamento_id: 103,
      cliente_id: expect.any(Number),
      servico_ids: [2],
      produtos: [{ id: 501, quantidade: 1 }],
      metodo_pagamento: 'pix',
      gorjeta: 0,
    });
    // The key is one hexadecimal group of any length followed by exactly three groups of eight
    // digits, all joined by hyphens, such as 1a2b-00000001-00000002-00000003. The anchors reject
    // anything before or after it.
    expect(registro.chave).toMatch(/^[0-9a-f]+(-[0-9a-f]{8}){3}$/);
    // Back on the agenda, Roberto's card shows the attendance done, with nothing to start.
    await expect(page.getByText('Atendidos').locator('..')).toContainText('2');
    // Pressing nth(1) earlier required at least two of these buttons, as the index starts at zero.
    // One remaining means the finished appointment lost its own.
    await expect(page.getByRole('button', { name: 'Iniciar' })).toHaveCount(1);
  });

  test('"+" e um cliente do plano: seus serviços vão como "mensalidade"', async ({
    page,
    servidor,
  }) => {
    await novoAtendimento(page, servidor);
    await buscarCliente(page, 'Mari', 'Mariana Costa');
    await expect(page.getByText('Mensalista — Clube do Corte')).toBeVisible();
    await conferirPasso(page, 'registro-mensalista');
    await proximo(page, 'Serviços');
    // Both combos hold a covered service.
    await expect(page.getByText('Combos')).toHaveCount(0);
    // Later lookups run inside this checkbox, so a badge on another service cannot satisfy them.
    const corte = page.getByRole('checkbox', { name: 'Corte Masculino', exact: true });
    // The badges read their words alone; their icons are no part of the text.
    await expect(corte.getByText('Fidelidade', { exact: true })).toBeVisible();
    await expect(corte.getByText('Mensalidade', { exact: true })).toBeVisible();
    await corte.click();
    await proximo(page, 'Produtos');
    await proximo(page, 'Pagamento');
    await expect(
      page.getByText('Coberto pela mensalidade — apenas gorjeta se houver'),
    ).toBeVisible();
    // With the service covered there is no method to choose. The value "mensalidade" in the body
    // therefore comes from the page, not from a press in this test.
    await expect(page.getByRole('radio')).toHaveCount(0);
    await conferirPasso(page, 'registro-mensalidade');
    await page.getByRole('button', { name: 'Confirmar Atendimento' }).click();
    await responderAlerta(page, 'Sucesso', 'Atendimento registrado!');
    const [registro] = await registros(servidor);
    // toMatchObject looks just at the listed fields; the tip and the rest of the body are left
    // open here.
    expect(registro.corpo).toMatchObject({
      cliente_id: 5,
      servico_ids: [1],
      metodo_pagamento: 'mensalidade',
    });
    expect(registro.status).toBe(200);
  });

  test('um avulso com serviço de fidelidade é cadastrado na hora e vinculado', async ({
    page,
    servidor,
  }) => {
    await novoAtendimento(page, servidor);
    // The name is typed and no suggestion is pressed, so the record goes on with a client who has
    // no registration.
    await page
      .getByPlaceholder('Digite o nome do cliente...')
      .fill('Zoë Ødegård Nakamura-Villalobos');
    await proximo(page, 'Serviços');
    // Choosing this loyalty service is what brings up the notice about the missing registration
    // and the offer to register.
    await page.getByRole('checkbox', { name: 'Corte Masculino', exact: true }).click();
    await expect(
      page.getByText(/não tem cadastro e não acumula fidelidade neste atendimento\./),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Cadastrar agora' }).click();
    await expect(page.getByLabel('Nome', { exact: true })).toHaveValue(
      'Zoë Ødegård Nakamura-Villalobos',
    );
    // Bare digits go in and the field formats them: 11955554444 becomes (11) 95555-4444.
    await page.getByLabel('Telefone (DDD + número)').fill('11955554444');
    await expect(page.getByLabel('Telefone (DDD + número)')).toHaveValue('(11) 95555-4444');
    await conferirPasso(page, 'registro-cadastro');
    // The double press tries to register the same person twice. The comparison of the recorded
    // bodies below holds a single entry, so a second request would fail it.
    await page.getByRole('button', { name: 'Cadastrar e vincular' }).dblclick();
    await expect(
      page.getByText('✓ Zoë Ødegård Nakamura-Villalobos cadastrado: acumula fidelidade.'),
    ).toBeVisible();
    const cadastros = await servidor.requisicoes({
      caminho: '/shared/clientes.php',
      metodo: 'POST',
    });
    // The phone travels in its formatted form, exactly as the field shows it.
    expect(cadastros.map((r) => r.corpo)).toEqual([
      { nome: 'Zoë Ødegård Nakamura-Villalobos', telefone: '(11) 95555-4444' },
    ]);
    await proximo(page, 'Produtos');
    await proximo(page, 'Pagamento');
    await page.getByRole('button', { name: 'Confirmar Atendimento' }).click();
    await responderAlerta(page, 'Sucesso', 'Atendimento registrado!');
    const [registro] = await registros(servidor);
    // After the registration the record refers to the client by id. The typed name must be gone
    // from the body, or the visit would still be sent as a walk-in's.
    expect(registro.corpo.cliente_id).toEqual(expect.any(Number));
    expect(registro.corpo).not.toHaveProperty('cliente_nome');
  });

  test('um resgate de corte grátis vai com gratis; a recusa do servidor aparece em "Erro"', async ({
    page,
    servidor,
  }) => {
    await novoAtendimento(page, servidor);
    await buscarCliente(page, 'Fábio', 'Fábio Nogueira');
    await expect(page.getByText('Corte grátis · Solicitado pelo cliente')).toBeVisible();
    await conferirPasso(page, 'registro-recompensa');
    await page.getByRole('button', { name: 'Resgatar' }).click();
    await expect(dialogo(page, 'Confirmar resgate')).toContainText(
      'Ativar corte grátis para Fábio Nogueira neste atendimento?',
    );
    await fotografar(page, 'registro-confirmar-resgate');
    // The lookup stays inside the dialog because role names match by substring: "Confirmar" would
    // also match a button such as "Confirmar Atendimento".
    await dialogo(page, 'Confirmar resgate').getByRole('button', { name: 'Confirmar' }).click();
    await responderAlerta(
      page,
      'Corte grátis ativado!',
      'O atendimento será registrado sem cobrança de serviço.',
    );
    // Once activated, the reward is no longer offered, so it cannot be redeemed twice in one
    // record.
    await expect(page.getByRole('button', { name: 'Resgatar' })).toHaveCount(0);
    await proximo(page, 'Serviços');
    await page.getByRole('checkbox', { name: 'Corte Masculino', exact: true }).click();
    await proximo(page, 'Produtos');
    await proximo(page, 'Pagamento');
    await expect(page.getByText('Atendimento grátis — apenas gorjeta se houver')).toBeVisible();
    // Climbs from the exact title to its parent, so that "Grátis" is looked for in the summary and
    // not in the other texts of the step.
    const resumo = page.getByText('Resumo', { exact: true }).locator('..');
    await expect(resumo).toContainText('Grátis');
    await conferirPasso(page, 'registro-gratis');

    // The reward was used elsewhere meanwhile: the server refuses the free service.
    const [saldo] = await servidor.requisicoes({ caminho: '/profissional/fidelidade_cliente.php' });
    // The id is read from the balance request the page made for Fábio, the one client picked in
    // this test. Number is needed because query values are strings, while the body is compared
    // with a numeric id.
    const fabio = Number(new URLSearchParams(saldo.query).get('cliente_id'));
    // Changes just the server's side. The page keeps the activated reward it loaded earlier, so it
    // still sends the free service.
    await servidor.mesclarEstado('demo', {
      fidelidade: { saldos: { [fabio]: { recompensas_disponiveis: 0 } } },
    });
    await page.getByRole('button', { name: 'Confirmar Atendimento' }).click();
    await responderAlerta(page, 'Erro', 'Este cliente não tem recompensa disponível.');
    const [registro] = await registros(servidor);
    // The free visit is marked three ways, by method, by flag and by the client whose reward is
    // spent. Here that client is also the one attended.
    expect(registro.corpo).toMatchObject({
      cliente_id: fabio,
      metodo_pagamento: 'gratis',
      gratis: true,
      fidelidade_resgate_cliente_id: fabio,
    });
    // No failure was armed in this test, so the 422 is the server's own answer to the emptied
    // balance.
    expect(registro.status).toBe(422);
  });

  test('após um 500 a mesma chave volta, mesmo com outra gorjeta; após um 422 a gorjeta nova leva outra', async ({
    page,
    servidor,
  }) => {
    await novoAtendimento(page, servidor);
    await proximo(page, 'Serviços');
    await page.getByRole('checkbox', { name: 'Barba', exact: true }).click();
    await proximo(page, 'Produtos');
    await proximo(page, 'Pagamento');
    const confirmar = page.getByRole('button', { name: 'Confirmar Atendimento' });
    const gorjeta = page.getByLabel('Gorjeta (opcional)');

    // The empty body carries no mensagem, so the alert falls back to the page's own text. The 422
    // armed further down does carry one, and that text is shown instead.
    await servidor.falhar({ caminho: REGISTRO, metodo: 'POST', status: 500, corpo: {} });
    await confirmar.click();
    await responderAlerta(page, 'Erro', 'Falha ao registrar atendimento.');
    // The tip changes before the resend to show that the key does not depend on the form's content
    // while the outcome of the first attempt is unknown.
    await gorjeta.fill('5');
    await servidor.falhar({
      caminho: REGISTRO,
      metodo: 'POST',
      status: 422,
      corpo: { mensagem: 'Gorjeta recusada.' },
    });
    await confirmar.click();
    await responderAlerta(page, 'Erro', 'Gorjeta recusada.');
    // The armed failures are used up by now, so this third attempt reaches the normal answer.
    await gorjeta.fill('7,50');
    await confirmar.click();
    await responderAlerta(page, 'Sucesso', 'Atendimento registrado!');

    const [a, b, c] = await registros(servidor);
    // A 500 does not tell whether the record was saved, so repeating the key lets a server
    // recognise the resend. A 422 is a definite refusal, and the changed record then goes out
    // under a new key. Comparing c with a is enough, since b equals a.
    expect(b.chave).toBe(a.chave);
    expect(c.chave).not.toBe(a.chave);
    // The bodies follow the field at each press: untouched gives 0, "5" gives 5, and "7,50" with
    // its decimal comma gives the number 7.5.
    expect([a.corpo.gorjeta, b.corpo.gorjeta, c.corpo.gorjeta]).toEqual([0, 5, 7.5]);
  });

  test('"Próximo" sem serviço e a gorjeta "abc" param o registro', async ({ page, servidor }) => {
    await novoAtendimento(page, servidor);
    await conferirPasso(page, 'registro-avulso');
    await proximo(page, 'Serviços');
    // Pressed directly, not through proximo, because the step must stay where it is.
    await page.getByRole('button', { name: 'Próximo' }).click();
    await responderAlerta(page, 'Atenção', 'Selecione ao menos um serviço.');
    await expect(etapa(page, 'Serviços')).toBeVisible();
    await page.getByRole('checkbox', { name: 'Barba', exact: true }).click();
    await proximo(page, 'Produtos');
    await proximo(page, 'Pagamento');
    await page.getByLabel('Gorjeta (opcional)').fill('abc');
    await page.getByRole('button', { name: 'Confirmar Atendimento' }).click();
    await responderAlerta(
      page,
      'Valor inválido',
      'Confira a gorjeta: use apenas números (ex.: 10,50).',
    );
    // The invalid tip is caught in the page: no POST reached the server, not even a refused one.
    expect(await registros(servidor)).toHaveLength(0);
    await expect(page.getByText('NaN')).toHaveCount(0);
  });
});

test.describe('venda avulsa', () => {
  test('pelo painel: um cliente buscado, produtos até o estoque, "Vale", uma venda por toque duplo', async ({
    page,
    servidor,
  }) => {
    // Opens the app without abrirAgenda, because the sale starts from the home panel.
    await entrarComo(page, servidor, 'demo', 'profissional');
    await abrirApp(page);
    await passarSplash(page);
    await page.getByRole('button', { name: 'Venda Avulsa', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Venda Avulsa', exact: true })).toBeVisible();
    const confirmar = page.getByRole('button', { name: 'Confirmar Venda' });
    // With no product chosen yet there is nothing to sell; the client is optional and plays no
    // part in this.
    await expect(confirmar).toBeDisabled();

    const campo = page.getByPlaceholder('Buscar cliente (opcional)...');
    await campo.fill('Patr');
    await page.getByRole('button', { name: 'Patrícia Gomes', exact: true }).click();
    await expect(campo).toHaveValue('Patrícia Gomes');

    // Stock 3: the fourth press does nothing.
    const mais = page.getByRole('button', { name: 'Aumentar Pomada Modeladora' });
    // Three presses reach the stock limit and disable the button. One press on "Diminuir" then
    // brings the quantity to 2, the number expected in the summary and in the body.
    for (let i = 0; i < 3; i += 1) await mais.click();
    await expect(mais).toBeDisabled();
    await page.getByRole('button', { name: 'Diminuir Pomada Modeladora' }).click();
    await page.getByRole('button', { name: 'Aumentar Cera Capilar' }).click();
    await expect(page.getByRole('button', { name: 'Aumentar Óleo para Barba' })).toBeDisabled();
    await expect(page.getByText('Pomada Modeladora × 2', { exact: true })).toBeVisible();
    await expect(page.getByText('Cera Capilar × 1', { exact: true })).toBeVisible();
    // Two Pomadas at 35,00 make 70,00, and the Cera adds the remaining 25,00.
    await expect(page.getByText('R$ 95,00', { exact: true })).toBeVisible();
    await page.getByRole('radio', { name: 'Vale' }).click();
    await fotografar(page, 'venda-avulsa');
    await semViolacoesGraves(page);

    await confirmar.dblclick();
    await responderAlerta(page, 'Sucesso', 'Venda registrada!');
    await expect(page.getByRole('heading', { name: 'Venda Avulsa', exact: true })).toHaveCount(0);
    const vendas = await servidor.requisicoes({
      caminho: '/profissional/venda.php',
      metodo: 'POST',
    });
    // Exactly one sale for the double press: the second press must not send another request.
    expect(vendas).toHaveLength(1);
    expect(vendas[0]?.corpo).toEqual({
      produtos: [
        { id: 501, quantidade: 2 },
        { id: 504, quantidade: 1 },
      ],
      metodo_pagamento: 'vale',
      cliente_id: expect.any(Number),
    });
    // Unlike the service record, the sale is sent without this header.
    expect(vendas[0]?.cabecalhos['idempotency-key']).toBeUndefined();
  });
});
