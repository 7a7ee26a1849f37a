// The team in the browser, as a new admin uses it: the "Equipe" list with the admin's own row,
// a new professional and an edit, the commission rates with their bases, and the services a
// professional performs, with every refusal in the web dialog.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, semViolacoesGraves, test, type Servidor } from './apoio';
import { abrirRegistro, corpos, dialogo, fotografar, responderAlerta } from './registros';

/**
 * Reading, creating and editing share this path, so the helpers below tell them apart by HTTP
 * method.
 */
const PROFISSIONAIS = '/admin/profissionais.php';
const COMISSOES = '/admin/profissional_comissoes.php';
const SERVICOS_DO_PROFISSIONAL = '/admin/profissional_servicos.php';

/** A row of the team: its card (named by the professional's name first). */
const cartao = (page: Page, nome: string) =>
  page.getByRole('button', { name: new RegExp(`^${nome} `) });

/**
 * Whatever the list must show on its first load, such as merged state or settings, has to be
 * prepared before this call.
 */
async function abrirEquipe(page: Page, servidor: Servidor) {
  await abrirRegistro(page, servidor, 'Profissionais', 'Equipe');
}

/**
 * Changes the tenant's settings through the test's own HTTP client, not through the page. The
 * status is checked here so that a rejected change stops the test at once, instead of surfacing
 * later as a missing section.
 */
async function configurar(request: APIRequestContext, definir: Record<string, unknown>) {
  const r = await request.put('/t/demo/__teste/configuracao', {
    headers: { 'X-Tenant-Codigo': 'demo' },
    data: { definir },
  });
  expect(r.ok()).toBe(true);
}

test.describe('equipe', () => {
  test('mostra as taxas, a filial e a linha do admin, que abre o próprio perfil', async ({
    page,
    servidor,
  }) => {
    await abrirEquipe(page, servidor);
    await expect(cartao(page, 'Bruno Silva')).toContainText('Serv: 40%  •  Prod: 10%');
    // The comparison is case-sensitive, so "Inativo" does not satisfy it: that word holds "ativo"
    // only in lower case.
    await expect(cartao(page, 'Bruno Silva')).toContainText('Ativo');
    await expect(cartao(page, 'Felipe Andrade')).toContainText('Serv: 0%  •  Prod: 0%');
    await expect(cartao(page, 'Felipe Andrade')).toContainText('Unidade Vila Nova');
    await expect(cartao(page, 'Diego Martins')).toContainText('Unidade Shopping');
    await expect(cartao(page, 'Conta Desativada')).toContainText('Inativo');
    const dono = cartao(page, 'Carlos Eduardo Lima');
    await expect(dono).toContainText('Admin / Profissional');
    // The admin's own row carries the role text and no active label, unlike Bruno's.
    await expect(dono).not.toContainText('Ativo');
    const [leitura] = await servidor.requisicoes({ caminho: PROFISSIONAIS, metodo: 'GET' });
    // The admin's row is requested explicitly by this parameter, so losing it would change what
    // the list asks for.
    expect(leitura.query).toBe('incluir_admin=1');
    await semViolacoesGraves(page);
    await fotografar(page, 'equipe-lista');

    // The admin's card leads to the personal profile, while other cards open the edit form.
    await dono.click();
    await expect(page.getByRole('heading', { name: 'Meu Perfil' })).toBeVisible();
  });

  test('sem profissionais mostra o estado vazio, cuja ação abre o formulário', async ({
    page,
    servidor,
  }) => {
    // The team is emptied before the list opens, so the very first read already has nobody in it.
    await servidor.mesclarEstado('demo', { profissionais: [] });
    await abrirEquipe(page, servidor);
    await expect(page.getByText('Nenhum profissional')).toBeVisible();
    await page.getByRole('button', { name: 'Adicionar' }).click();
    await expect(page.getByRole('heading', { name: 'Novo Profissional' })).toBeVisible();
  });
});

test.describe('novo profissional', () => {
  test('confere nome, e-mail e senha, escolhe a filial e começa com 50 %', async ({
    page,
    servidor,
  }) => {
    await abrirEquipe(page, servidor);
    await page.getByRole('link', { name: '+ Novo' }).click();
    await expect(page.getByRole('heading', { name: 'Novo Profissional' })).toBeVisible();
    // A new professional offers no active switch, yet the body sent below has ativo: 1.
    await expect(page.getByRole('switch', { name: 'Profissional ativo' })).toHaveCount(0);
    const criar = page.getByRole('button', { name: 'Criar profissional' });

    await criar.click();
    await responderAlerta(page, 'Atenção', 'Nome e e-mail são obrigatórios.');
    // The spaces around the name and e-mail are deliberate: the body expected at the end has both
    // without them.
    await page.getByLabel('Nome').fill('  Lívia Torres ');
    await page.getByLabel('E-mail').fill(' livia@demo.test ');
    await page.getByLabel('Telefone').fill('11987654321');
    // Eleven digits are formatted while typing, and the formatted text is also what gets sent.
    await expect(page.getByLabel('Telefone')).toHaveValue('(11) 98765-4321');
    // Spaces alone count as no password.
    await page.getByLabel('Senha').fill('   ');
    await criar.click();
    await responderAlerta(page, 'Atenção', 'Defina uma senha para o novo profissional.');
    // Both refusals came from the form itself, so nothing may have reached the server yet.
    expect(await corpos(servidor, 'POST', PROFISSIONAIS)).toEqual([]);

    // The outer spaces must survive: blankness is checked, but an accepted password is sent
    // exactly as typed, unlike the name and e-mail.
    await page.getByLabel('Senha').fill(' nova senha ');
    await semViolacoesGraves(page);
    await fotografar(page, 'equipe-novo');
    // This one passes the form's checks and is refused by the server, so the dialog is titled
    // "Erro" and shows the server's message, where the form's own refusals say "Atenção".
    await servidor.falhar({
      caminho: PROFISSIONAIS,
      metodo: 'POST',
      status: 422,
      corpo: { mensagem: 'Limite de profissionais do plano atingido.' },
    });
    await criar.click();
    await responderAlerta(page, 'Erro', 'Limite de profissionais do plano atingido.');

    // The button's name includes the current choice. The refused attempt was sent with this
    // default, which explains the null branch in the first body.
    await page.getByRole('button', { name: 'Filial: Sem filial (matriz)' }).click();
    const folha = page.getByRole('dialog', { name: 'Selecionar filial' });
    await expect(folha.getByRole('radio', { name: 'Sem filial (matriz)' })).toBeChecked();
    // Only active branches are offered.
    await expect(folha.getByRole('radio', { name: 'Unidade Vila Nova' })).toHaveCount(0);
    await semViolacoesGraves(page);
    await fotografar(page, 'equipe-selecionar-filial');
    await folha.getByRole('radio', { name: 'Unidade Shopping' }).click();
    await expect(folha).toHaveCount(0);
    // Nothing is typed again after the refusal, so the second body also proves that the form kept
    // its contents.
    await criar.click();

    await expect(page.getByRole('heading', { name: 'Equipe', exact: true })).toBeVisible();
    await expect(cartao(page, 'Lívia Torres')).toContainText('Serv: 50%  •  Prod: 50%');
    // The two attempts differ only in the branch, so the shared part is written once. Both rates
    // are 50 although this test never sets them.
    const corpo = {
      nome: 'Lívia Torres',
      email: 'livia@demo.test',
      telefone: '(11) 98765-4321',
      ativo: 1,
      senha: ' nova senha ',
      comissao_servico: 50,
      comissao_produto: 50,
    };
    // The log includes the refused POST, so two bodies are expected in order: first without a
    // branch, then with branch 2.
    expect(await corpos(servidor, 'POST', PROFISSIONAIS)).toEqual([
      { ...corpo, filial_id: null },
      { ...corpo, filial_id: 2 },
    ]);
  });
});

test.describe('editar profissional', () => {
  test('sem taxas e sem senha em branco, com o interruptor "Profissional ativo"', async ({
    page,
    servidor,
  }) => {
    await abrirEquipe(page, servidor);
    await cartao(page, 'Bruno Silva').click();
    await expect(page.getByRole('heading', { name: 'Editar Profissional' })).toBeVisible();
    await expect(page.getByLabel('E-mail')).toHaveValue('profissional@demo.test');
    await expect(page.getByLabel('Nova senha (deixe em branco para manter)')).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Filial: Matriz' })).toBeVisible();
    const ativo = page.getByRole('switch', { name: 'Profissional ativo' });
    await expect(ativo).toBeChecked();
    await semViolacoesGraves(page);
    await fotografar(page, 'equipe-editar');

    // Bruno starts active, so one click turns him off and must produce ativo: 0 in the body.
    await ativo.click();
    await page.getByRole('button', { name: 'Salvar alterações' }).click();
    await expect(page.getByRole('heading', { name: 'Equipe', exact: true })).toBeVisible();
    await expect(cartao(page, 'Bruno Silva')).toContainText('Inativo');
    const [edicao] = await servidor.requisicoes({ caminho: PROFISSIONAIS, metodo: 'PUT' });
    expect(edicao.query).toBe('id=3');
    // The comparison covers the whole body, so it also proves what is left out: no rates, which
    // have their own screen, and no senha when that field is blank, rather than an empty one.
    expect(edicao.corpo).toEqual({
      nome: 'Bruno Silva',
      email: 'profissional@demo.test',
      telefone: '(11) 98333-1003',
      ativo: 0,
      filial_id: 1,
    });
  });

  test('uma filial desativada aparece pelo nome e volta no corpo', async ({ page, servidor }) => {
    await abrirEquipe(page, servidor);
    await cartao(page, 'Felipe Andrade').click();
    // The sheet for a new professional does not offer this branch, but someone already in it must
    // still see its name and keep it when saving.
    await expect(page.getByRole('button', { name: 'Filial: Unidade Vila Nova' })).toBeVisible();
    await page.getByLabel('Nova senha (deixe em branco para manter)').fill('outra-senha');
    await page.getByRole('button', { name: 'Salvar alterações' }).click();
    await expect(page.getByRole('heading', { name: 'Equipe', exact: true })).toBeVisible();
    // Only the two fields of interest are compared: the inactive branch returns as id 3, and a
    // filled password is now included.
    expect(await corpos(servidor, 'PUT', PROFISSIONAIS)).toEqual([
      expect.objectContaining({ filial_id: 3, senha: 'outra-senha' }),
    ]);
  });
});

test.describe('comissões', () => {
  /** Opens a row's commission screen; the reply is held when asked. */
  async function abrirComissoes(page: Page, servidor: Servidor, nome: string) {
    await abrirEquipe(page, servidor);
    await page.getByRole('link', { name: `Comissões de ${nome}` }).click();
    // The heading can appear while the rates are still on their way, so callers must wait for
    // something else, such as the enabled save button, before trusting the percentages.
    await expect(page.getByRole('heading', { name: `Comissões — ${nome}` })).toBeVisible();
  }
  const grupo = (page: Page, nome: string) => page.getByRole('group', { name: nome });
  // The same step labels recur in each section, so the button is looked up inside its own group.
  const passo = (page: Page, secao: string, rotulo: string) =>
    grupo(page, secao).getByRole('button', { name: rotulo, exact: true });

  test('passos com limites, base de combos e o corpo do PUT', async ({ page, servidor }) => {
    // The reply is held, not failed, which keeps the screen in its loading state until soltar is
    // called. It must be registered before the screen opens.
    await servidor.falhar({ caminho: COMISSOES, metodo: 'GET', reter: true });
    await abrirComissoes(page, servidor, 'Bruno Silva');
    const salvar = page.getByRole('button', { name: 'Salvar comissões' });
    // Until the rates come, the 50s shown cannot be saved over them.
    await expect(grupo(page, 'Serviços')).toContainText('50%');
    await expect(salvar).toBeDisabled();
    // The combos section is not drawn while loading; it appears only after the reply is released.
    await expect(grupo(page, 'Combos')).toHaveCount(0);
    await servidor.soltar({ caminho: COMISSOES });

    await expect(grupo(page, 'Serviços')).toContainText('40%');
    await expect(grupo(page, 'Produtos')).toContainText('10%');
    await expect(salvar).toBeEnabled();
    const combos = grupo(page, 'Combos');
    await expect(combos).toContainText('Obrigatório para criação de combos');
    await expect(combos.getByRole('radio', { name: 'Preço original' })).toBeChecked();
    // Subscriptions are not switched on in this test, so their section stays away; the next test
    // enables them through the settings.
    await expect(grupo(page, 'Mensalidades')).toHaveCount(0);
    await semViolacoesGraves(page);
    await fotografar(page, 'equipe-comissoes');

    // Starting from 40, six steps reach 100 and the seventh would give 110, so the value must stop
    // at 100. The button has to stay enabled at the limit, as Playwright would otherwise wait on
    // the last click.
    for (let i = 0; i < 7; i += 1) await passo(page, 'Serviços', '+10').click();
    await expect(grupo(page, 'Serviços')).toContainText('100%');
    // From 10, the first step gives 5 and the second would give -5, so the value must stop at 0.
    await passo(page, 'Produtos', '-5').click();
    await passo(page, 'Produtos', '-10').click();
    await expect(grupo(page, 'Produtos')).toContainText('0%');
    // One step up gives the 35 expected in the body, so the loaded rate was 30.
    await passo(page, 'Combos', '+5').click();
    await combos.getByRole('radio', { name: 'Por serviço' }).click();

    await servidor.falhar({
      caminho: COMISSOES,
      metodo: 'PUT',
      status: 422,
      corpo: { mensagem: 'Comissão acima do permitido.' },
    });
    await salvar.click();
    await responderAlerta(page, 'Erro', 'Comissão acima do permitido.');
    // A refused save must leave the edited values in place, because the next click sends them
    // without any further change.
    await expect(grupo(page, 'Serviços')).toContainText('100%');
    await salvar.click();
    await expect(page.getByRole('heading', { name: 'Equipe', exact: true })).toBeVisible();
    await expect(cartao(page, 'Bruno Silva')).toContainText('Serv: 100%  •  Prod: 0%');

    // The refused PUT is logged first, and only its query matters. The second body is compared in
    // full: both limits, the combo's new base, and no subscription fields, since that section was
    // not shown.
    const pedidos = await servidor.requisicoes({ caminho: COMISSOES, metodo: 'PUT' });
    expect(pedidos.map((p) => [p.query, p.corpo])).toEqual([
      ['profissional_id=3', expect.anything()],
      [
        'profissional_id=3',
        { perc_servico: 100, perc_produto: 0, perc_combo: 35, base_calculo_combo: 'por_servico' },
      ],
    ]);
  });

  test('com mensalidades e sem combos: as bases em ordem, taxas em texto', async ({
    page,
    servidor,
    request,
  }) => {
    await configurar(request, { usa_mensalidades: 1 });
    await abrirComissoes(page, servidor, 'Felipe Andrade');
    const salvar = page.getByRole('button', { name: 'Salvar comissões' });
    // Before the reply the screen already shows 50, so the save button is awaited first; the
    // percentages read next are then the loaded ones. They are 50 even though Felipe's card in the
    // list says 0%.
    await expect(salvar).toBeEnabled();
    await expect(grupo(page, 'Serviços')).toContainText('50%');
    await expect(grupo(page, 'Combos')).toContainText('50%');
    await expect(grupo(page, 'Mensalidades')).toContainText('Obrigatório para criação de planos');
    await semViolacoesGraves(page);
    // Neither section has a base chosen. Combos is checked first, so its message comes alone, and
    // the one for Mensalidades follows once Combos is settled.
    await salvar.click();
    await responderAlerta(page, 'Atenção', 'Selecione a base de cálculo para Combos.');
    await grupo(page, 'Combos').getByRole('radio', { name: 'Preço do combo' }).click();
    await salvar.click();
    await responderAlerta(page, 'Atenção', 'Selecione a base de cálculo para Mensalidades.');
    // A missing base is refused on the screen, so no PUT may have been sent by either attempt.
    expect(await corpos(servidor, 'PUT', COMISSOES)).toEqual([]);
    await grupo(page, 'Mensalidades').getByRole('radio', { name: 'Valor de referência' }).click();
    await salvar.click();
    await expect(page.getByRole('heading', { name: 'Equipe', exact: true })).toBeVisible();
    // "Preço do combo" and "Valor de referência" are different labels for the same stored value,
    // "preco_combo", each under its own section's field.
    expect(await corpos(servidor, 'PUT', COMISSOES)).toEqual([
      {
        perc_servico: 50,
        perc_produto: 50,
        perc_combo: 50,
        base_calculo_combo: 'preco_combo',
        perc_mensalidade: 50,
        base_calculo_mensalidade: 'preco_combo',
      },
    ]);

    // Without an active combo the section goes, and so do its fields; "33" steps as 33.
    await servidor.mesclarEstado('demo', { combos: [] });
    await page.getByRole('link', { name: 'Comissões de Diego Martins' }).click();
    await expect(grupo(page, 'Serviços')).toContainText('33%');
    await expect(grupo(page, 'Combos')).toHaveCount(0);
    // Steps are added to the loaded value without rounding it to a multiple of five: 33 + 5 = 38,
    // then 38 - 10 = 28.
    await passo(page, 'Serviços', '+5').click();
    await expect(grupo(page, 'Serviços')).toContainText('38%');
    await passo(page, 'Serviços', '-10').click();
    await expect(grupo(page, 'Serviços')).toContainText('28%');
    await grupo(page, 'Mensalidades').getByRole('radio', { name: 'Preço do serviço' }).click();
    await page.getByRole('button', { name: 'Salvar comissões' }).click();
    await expect(page.getByRole('heading', { name: 'Equipe', exact: true })).toBeVisible();
    // Felipe's PUT is still in the log, so the last entry is the one for Diego.
    const ultimo = (await corpos(servidor, 'PUT', COMISSOES)).at(-1);
    // With the section gone, the combo rate and base are left out, not sent as zero or null. The
    // product and subscription rates were not touched and go back as loaded.
    expect(ultimo).toEqual({
      perc_servico: 28,
      perc_produto: 15,
      perc_mensalidade: 50,
      base_calculo_mensalidade: 'por_servico',
    });
  });

  test('uma carga que falha deixa as taxas em 50 e nada a salvar', async ({ page, servidor }) => {
    await servidor.falhar({ caminho: COMISSOES, metodo: 'GET', status: 500 });
    await abrirComissoes(page, servidor, 'Bruno Silva');
    await expect(dialogo(page, 'Atenção')).toBeVisible();
    await dialogo(page, 'Atenção').getByRole('button', { name: 'OK' }).click();
    await expect(grupo(page, 'Serviços')).toContainText('50%');
    // After a failed load the 50s are only starting values, so saving stays blocked; otherwise
    // they would replace the professional's real rates.
    await expect(page.getByRole('button', { name: 'Salvar comissões' })).toBeDisabled();
  });
});

test.describe('serviços do profissional', () => {
  const caixa = (page: Page, nome: string) => page.getByRole('checkbox', { name: nome });

  test('marca o que ele faz, troca todos e salva na ordem escolhida', async ({
    page,
    servidor,
  }) => {
    await abrirEquipe(page, servidor);
    await page.getByRole('link', { name: 'Serviços de Bruno Silva' }).click();
    await expect(page.getByRole('heading', { name: 'Serviços — Bruno Silva' })).toBeVisible();
    await expect(caixa(page, 'Corte Masculino')).toBeChecked();
    await expect(caixa(page, 'Barba')).toBeChecked();
    await expect(caixa(page, 'Hidratação')).toBeChecked();
    await expect(caixa(page, 'Pigmentação')).not.toBeChecked();
    await expect(page.getByText('R$ 25,00  •  30 min')).toBeVisible();
    await semViolacoesGraves(page);
    await fotografar(page, 'equipe-servicos');

    await page.getByRole('button', { name: 'Ativar todos' }).click();
    await expect(caixa(page, 'Pigmentação')).toBeChecked();
    // Clearing everything also drops the earlier order of selection, so the two clicks that follow
    // decide the list by themselves.
    await page.getByRole('button', { name: 'Desmarcar todos' }).click();
    await expect(caixa(page, 'Corte Masculino')).not.toBeChecked();
    // Hidratação is ticked before Corte Masculino on purpose: the body must be [6, 1], following
    // the clicks and not ascending ids.
    await caixa(page, 'Hidratação').click();
    await caixa(page, 'Corte Masculino').click();

    await servidor.falhar({
      caminho: SERVICOS_DO_PROFISSIONAL,
      metodo: 'POST',
      status: 403,
      corpo: { mensagem: 'Sem permissão para alterar.' },
    });
    const salvar = page.getByRole('button', { name: 'Salvar seleção' });
    await salvar.click();
    await responderAlerta(page, 'Erro', 'Sem permissão para alterar.');
    // The refusal keeps the ticks, so the second save can send the same selection again.
    await expect(caixa(page, 'Hidratação')).toBeChecked();
    await salvar.click();
    await expect(page.getByRole('heading', { name: 'Equipe', exact: true })).toBeVisible();
    const pedidos = await servidor.requisicoes({
      caminho: SERVICOS_DO_PROFISSIONAL,
      metodo: 'POST',
    });
    // Both attempts are logged with the same ids in the same order, which shows that a refusal
    // neither clears nor reorders the choice.
    expect(pedidos.map((p) => [p.query, p.corpo])).toEqual([
      ['profissional_id=3', { servico_ids: [6, 1] }],
      ['profissional_id=3', { servico_ids: [6, 1] }],
    ]);
  });

  test('o admin abre os seus; uma carga que falha não deixa salvar', async ({ page, servidor }) => {
    // Only the reading of the services fails; the team list uses another path and still loads
    // normally.
    await servidor.falhar({ caminho: SERVICOS_DO_PROFISSIONAL, metodo: 'GET', status: 500 });
    await abrirEquipe(page, servidor);
    await page.getByRole('link', { name: 'Serviços de Carlos Eduardo Lima' }).click();
    await expect(
      page.getByRole('heading', { name: 'Serviços — Carlos Eduardo Lima' }),
    ).toBeVisible();
    await responderAlerta(page, 'Atenção', 'Falha simulada.');
    const salvar = page.getByRole('button', { name: 'Salvar seleção' });
    await expect(salvar).toBeDisabled();
    // A normal click would wait for the button to become enabled and time out. Forcing it skips
    // that wait and shows that even a direct click sends nothing.
    await salvar.click({ force: true });
    const [leitura] = await servidor.requisicoes({ caminho: SERVICOS_DO_PROFISSIONAL });
    // The admin's services are read with professional id 2, through the same screen as everyone
    // else's.
    expect(leitura.query).toBe('profissional_id=2');
    // No POST may exist here: after a failed load the screen does not know the current services,
    // so saving could replace them with a wrong list.
    expect(await corpos(servidor, 'POST', SERVICOS_DO_PROFISSIONAL)).toEqual([]);
  });
});
