// The profiles of the professional, the receptionist and the client, and the professional's
// settings page, in the browser. First, the simulated server's side of them.
import type { Page } from '@playwright/test';

import {
  expect,
  lerAparelho,
  semViolacoesGraves,
  test,
  type Codigo,
  type Conta,
  type Servidor,
} from './apoio';
import { alerta, cabecalhos, entrarNaArea, escolherFoto, peloMenu } from './passos';
import { fotografar } from './registros';

// These tests send requests straight to the simulated server, without a page, and fix the reply
// shapes that the screens further down are drawn from: the commission arrives as the text
// '4350.5', for instance, and the professional's profile shows it as "R$ 4350,50".
test.describe('servidor: números do perfil, fidelidade e assinatura do cliente', () => {
  test('stats pelo papel em que se atua', async ({ request, servidor }) => {
    // Without `perfil`, `cabecalhos` leaves the X-Perfil header out, so the receptionist and the
    // client are read by their account alone.
    const ler = async (conta: Conta, perfil?: string) =>
      (
        await request.get('/t/demo/shared/perfil.php', {
          headers: await cabecalhos(servidor, 'demo', conta, perfil),
        })
      ).json();

    const prof = await ler('profissional', 'profissional');
    expect(prof.stats).toEqual({ total_atendimentos: 128, total_comissao: '4350.5' });
    // The same account gets the professional's numbers or none, depending on the X-Perfil it
    // sends. The role acted in decides, not the account.
    expect((await ler('dono', 'profissional')).stats).toEqual(prof.stats);
    expect((await ler('dono', 'admin')).stats).toBeUndefined();
    expect((await ler('recepcionista')).stats).toBeUndefined();
    const cliente = await ler('cliente');
    expect(cliente.stats).toEqual({
      total_agendamentos: 12,
      total_atendimentos: 9,
      membro_desde: '2024-03-01',
    });
  });

  test('resgate sem corpo marca o pedido; repetido, com corpo ou sem recompensa é recusado', async ({
    request,
    servidor,
  }) => {
    const headers = await cabecalhos(servidor, 'demo', 'cliente');
    // Reads the balance afresh on each call, so the same helper shows the state before and after a
    // redemption.
    const saldo = async () =>
      (await request.get('/t/demo/cliente/fidelidade.php', { headers })).json();
    expect(await saldo()).toEqual({
      ativo: true,
      recompensa: 'corte_gratis',
      meta: 10,
      atendimentos_acumulados: 10,
      recompensas_disponiveis: 1,
      solicitacao_pendente: false,
    });
    const resgatar = (data?: unknown) =>
      request.post('/t/demo/cliente/fidelidade.php?acao=resgatar', { headers, data });
    // The order matters. A request with a body gets 400 and leaves nothing pending, since the
    // bodiless one after it still gets 200. That one sets the pending flag, and the flag turns the
    // next identical request into a 409.
    expect((await resgatar({ cliente_id: 5 })).status()).toBe(400);
    expect((await resgatar()).status()).toBe(200);
    expect((await saldo()).solicitacao_pendente).toBe(true);
    expect((await resgatar()).status()).toBe(409);

    // Clears the pending flag along with the rewards. With the flag still set, the 409 below could
    // come from the repeated request instead of the empty balance; the message check tells the two
    // apart.
    await servidor.mesclarEstado('demo', {
      fidelidade: { saldos: { '5': { recompensas_disponiveis: 0, solicitacao_pendente: false } } },
    });
    const sem = await resgatar();
    expect(sem.status()).toBe(409);
    expect((await sem.json()).mensagem).toBe('Você não tem recompensas disponíveis.');
    // Staff cannot reach the client's path.
    const prof = await cabecalhos(servidor, 'demo', 'profissional', 'profissional');
    expect((await request.get('/t/demo/cliente/fidelidade.php', { headers: prof })).status()).toBe(
      403,
    );
  });

  test('assinatura: ativa como 1, preço em texto; sem assinatura, ativa 0', async ({
    request,
    servidor,
  }) => {
    const headers = await cabecalhos(servidor, 'demo', 'cliente');
    const ler = async () =>
      (await request.get('/t/demo/cliente/mensalidades.php', { headers })).json();
    const com = await ler();
    // `ativa` is the number 1, not `true`, and the price is text. `toMatchObject` compares the
    // listed fields strictly but lets the reply carry others.
    expect(com).toMatchObject({
      ativa: 1,
      assinatura: {
        plano_nome: 'Clube do Corte',
        status: 'ativa',
        preco: '89.90',
        data_proximo_vencimento: '2025-07-10',
      },
    });
    expect(com.faturas.map((f: { status: string }) => f.status)).toEqual(['pago', 'pendente']);
    // The empty list replaces the seeded subscriptions in the merge instead of being joined to
    // them, which is why the next read has no subscription and no invoices.
    await servidor.mesclarEstado('demo', { mensalidades: { assinaturas: [] } });
    expect(await ler()).toMatchObject({ ativa: 0, assinatura: null, faturas: [] });
  });
});

// ---- In the browser ---------------------------------------------------------------------------

const titulo = (page: Page, texto: string) =>
  page.getByRole('heading', { name: texto, exact: true });
/**
 * The exact name matters on these screens: a loose 'Salvar' would also match "Salvar alterações",
 * and a loose 'Sair' would match "Sair da conta".
 */
const botao = (page: Page, nome: string) => page.getByRole('button', { name: nome, exact: true });

/** The role's "Meu Perfil" from the side menu's list. */
async function abrirPerfil(
  page: Page,
  servidor: Servidor,
  conta: Conta,
  perfil: 'profissional' | 'recepcionista' | 'cliente',
  codigo: Codigo = 'demo',
) {
  // Each step waits for its screen: the role's area is visible before the menu is opened, and the
  // menu has left the page before the heading is looked for. Callers can therefore read the
  // profile without the drawer's texts getting in the way.
  await entrarNaArea(page, servidor, conta, perfil, codigo);
  await peloMenu(page, 'Meu Perfil');
  await expect(titulo(page, 'Meu Perfil')).toBeVisible();
}

/** The rows of the profile, in the order drawn. */
async function linhas(page: Page, rotulos: string[]) {
  // A button is named by its aria-label, or by its text when it has none. `evaluateAll` reads what
  // is there at that moment without waiting, so callers first wait for some text of the profile to
  // be visible.
  const todos = await page
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? e.textContent ?? ''));
  // Buttons outside `rotulos` are dropped, but page order and repeats are kept. A row that is
  // missing, moved or drawn twice therefore makes the comparison fail.
  return todos.filter((r) => rotulos.includes(r));
}

/**
 * The order is part of the expectation. The receptionist's test reuses this list without
 * 'Configurações', so a new or moved row here changes what both tests demand.
 */
const LINHAS_PROFISSIONAL = [
  'Editar perfil',
  'Alterar senha',
  'Usuários bloqueados',
  'Configurações',
  'Política de Privacidade',
  'Termos de Uso',
  'Excluir conta',
  'Sair da conta',
];

test.describe('perfil do profissional', () => {
  test('os números, as linhas em ordem; bloqueados e as páginas legais abrem e voltam', async ({
    page,
    servidor,
  }) => {
    await abrirPerfil(page, servidor, 'profissional', 'profissional');
    await expect(page.getByText('Bruno Silva', { exact: true })).toBeVisible();
    await expect(page.getByText('profissional@demo.test', { exact: true })).toBeVisible();
    // Exact matching keeps '0' from also finding the zeros inside 'R$ 4350,50'. Each text must
    // match a single element, because a visibility check on a locator with several matches fails.
    for (const texto of ['128', 'Atendimentos', '0', 'Seguidores', 'R$ 4350,50', 'Comissões']) {
      await expect(page.getByText(texto, { exact: true })).toBeVisible();
    }
    // The text in the DOM stays "Minha Conta" and the capitals come from CSS, so the style is
    // checked here and the locator uses the mixed-case text.
    await expect(page.getByText('Minha Conta', { exact: true })).toHaveCSS(
      'text-transform',
      'uppercase',
    );
    expect(await linhas(page, LINHAS_PROFISSIONAL)).toEqual(LINHAS_PROFISSIONAL);
    await semViolacoesGraves(page);
    await fotografar(page, 'perfil-profissional');

    // Each page is opened from the profile and left through "Voltar". The commission is checked
    // again after every return, so the profile has to come back with its numbers, not just its
    // heading.
    for (const [linha, destino] of [
      ['Usuários bloqueados', 'Usuários bloqueados'],
      ['Política de Privacidade', 'Política de Privacidade'],
      ['Termos de Uso', 'Termos de Uso'],
    ]) {
      await botao(page, linha).click();
      await expect(titulo(page, destino)).toBeVisible();
      await botao(page, 'Voltar').click();
      await expect(titulo(page, 'Meu Perfil')).toBeVisible();
      await expect(page.getByText('R$ 4350,50', { exact: true })).toBeVisible();
    }
  });

  test('"Configurações": três chaves, uma trocada, "Salvo" sem pedido; de volta, os valores iniciais', async ({
    page,
    servidor,
  }) => {
    await abrirPerfil(page, servidor, 'profissional', 'profissional');
    await botao(page, 'Configurações').click();
    await expect(titulo(page, 'Configurações')).toBeVisible();
    const chave = (nome: string) => page.getByRole('switch', { name: nome, exact: true });
    // `isChecked` waits for the switch to exist but reads its state once, without retrying. The
    // result follows the order of the names: new appointment, reminder, feed activity.
    const estados = async () =>
      Promise.all(
        ['Novo agendamento', 'Lembrete de atendimento', 'Atividade no feed'].map((n) =>
          chave(n).isChecked(),
        ),
      );
    expect(await estados()).toEqual([true, true, false]);
    await expect(page.getByText('Quorvena — Palvitra Soluções Digitais')).toBeVisible();
    await semViolacoesGraves(page);
    await fotografar(page, 'configuracoes-profissional');

    // Empties the request log once the screen has loaded, so that the empty list expected below
    // covers just the switch and the save.
    await servidor.limparRequisicoes();
    await chave('Atividade no feed').click();
    expect(await estados()).toEqual([true, true, true]);
    await botao(page, 'Salvar preferências').click();
    await alerta(page, 'Salvo', 'Preferências de notificação atualizadas.', 'OK');
    // Checked after the "Salvo" alert has been closed, when the save is over: it reported success
    // without sending a request.
    expect(await servidor.requisicoes()).toEqual([]);

    await botao(page, 'Voltar').click();
    await expect(titulo(page, 'Meu Perfil')).toBeVisible();
    await botao(page, 'Configurações').click();
    // The screen is opened anew and shows the starting values, so the third switch is off again
    // although "Salvo" was shown for it being on.
    expect(await estados()).toEqual([true, true, false]);
  });

  test('"Editar perfil": os pedidos do profissional; "OK" volta ao perfil, que recarrega', async ({
    page,
    servidor,
  }) => {
    await abrirPerfil(page, servidor, 'profissional', 'profissional');
    await botao(page, 'Editar perfil').click();
    await expect(titulo(page, 'Editar Perfil')).toBeVisible();
    await expect(page.getByLabel('Nome', { exact: true })).toHaveValue('Bruno Silva');
    expect(
      await servidor.requisicoes({ caminho: '/profissional/perfil.php', metodo: 'GET' }),
    ).toHaveLength(1);

    await escolherFoto(page);
    await alerta(page, 'Foto atualizada!', 'Sua foto de perfil foi salva.', 'OK');
    // The picture is the first POST to this path, told apart by its query. The form is saved to
    // the same path later, which is why that check takes the last POST with `at(-1)`.
    const [envio] = await servidor.requisicoes({
      caminho: '/profissional/perfil.php',
      metodo: 'POST',
    });
    expect(envio.query).toBe('acao=avatar');

    const perfis = () => servidor.requisicoes({ caminho: '/shared/perfil.php', metodo: 'GET' });
    // Counted just before saving, so the reload on coming back must add one to whatever the
    // earlier screens had already asked for.
    const antes = (await perfis()).length;
    // The spaces around the name are there to be trimmed: ' Bruno S. ' must be sent as 'Bruno S.'.
    // The phone is left untouched and still goes in the body.
    await page.getByLabel('Nome', { exact: true }).fill(' Bruno S. ');
    await botao(page, 'Salvar alterações').click();
    await alerta(page, 'Salvo', 'Perfil atualizado com sucesso!', 'OK');
    const salvos = await servidor.requisicoes({
      caminho: '/profissional/perfil.php',
      metodo: 'POST',
    });
    expect(salvos.map((r) => r.corpo).at(-1)).toEqual({
      nome: 'Bruno S.',
      telefone: '(11) 98333-1003',
    });
    await expect(titulo(page, 'Meu Perfil')).toBeVisible();
    await expect(page.getByText('Bruno S.', { exact: true })).toBeVisible();
    // Polled because the heading and the new name can be on screen before the log holds the
    // reload's request.
    await expect.poll(async () => (await perfis()).length).toBe(antes + 1);
  });

  test('"Excluir conta": o texto da equipe e "Abrir página" abre a página #cliente', async ({
    page,
    servidor,
  }) => {
    await abrirPerfil(page, servidor, 'profissional', 'profissional');
    await botao(page, 'Excluir conta').click();
    // The listener is set before the alert's button is pressed. The new tab can open while
    // `alerta` is still waiting for the dialog to go, and a later listener would miss it.
    const aberta = page.context().waitForEvent('page');
    await alerta(page, 'Excluir conta', /Contas da equipe são criadas/, 'Abrir página');
    const nova = await aberta;
    // A page that fails to load does not fail the test, since what counts is the address the tab
    // was sent to.
    await nova.waitForLoadState('domcontentloaded').catch(() => undefined);
    expect(nova.url()).toMatch(/\/excluir-conta#cliente$/);
    await nova.close();
    await expect(titulo(page, 'Meu Perfil')).toBeVisible();
  });

  test('um administrador que também atende, no papel de profissional: o texto do salão e #salao', async ({
    page,
    servidor,
  }) => {
    // An administrator's account in the professional role: the profile shows the commissions like
    // the professional's, yet deletion speaks of the salon's account and leads to #salao instead
    // of #cliente.
    await abrirPerfil(page, servidor, 'dono', 'profissional');
    await expect(page.getByText('Comissões', { exact: true })).toBeVisible();
    await botao(page, 'Excluir conta').click();
    const aberta = page.context().waitForEvent('page');
    await alerta(page, 'Excluir conta', /conta do salão.*30 dias de carência/, 'Continuar');
    const nova = await aberta;
    await nova.waitForLoadState('domcontentloaded').catch(() => undefined);
    expect(nova.url()).toMatch(/\/excluir-conta#salao$/);
    await nova.close();
  });
});

test.describe('perfil da recepcionista', () => {
  test('o selo, três linhas da conta, sem números; editar e voltar sem spinner; "Sair da conta"', async ({
    page,
    servidor,
  }) => {
    await abrirPerfil(page, servidor, 'recepcionista', 'recepcionista');
    await expect(page.getByText('Recepcionista', { exact: true })).toBeVisible();
    // A count of zero passes at once on a page still being drawn, so it comes after the wait for
    // the role's badge.
    await expect(page.getByText('Atendimentos', { exact: true })).toHaveCount(0);
    // `linhas` gets the full list, 'Configurações' included. If that row were drawn for the
    // receptionist it would show up in the result and fail the comparison.
    const todas = [...LINHAS_PROFISSIONAL];
    expect(await linhas(page, todas)).toEqual(todas.filter((l) => l !== 'Configurações'));
    await semViolacoesGraves(page);
    await fotografar(page, 'perfil-recepcionista');

    await botao(page, 'Editar perfil').click();
    await expect(titulo(page, 'Editar Perfil')).toBeVisible();
    await expect(page.getByLabel('Nome', { exact: true })).toHaveValue('Renata Souza');
    // The edit screen reads the same profile as it opens; then the reload on coming back is
    // held, and the old data stays on screen meanwhile.
    const perfis = () => servidor.requisicoes({ caminho: '/shared/perfil.php', metodo: 'GET' });
    // Both reads, the profile's and the edit screen's, must be in the log before the hold is set;
    // otherwise the hold could catch the edit screen's read instead of the reload.
    await expect.poll(async () => (await perfis()).length).toBe(2);
    await servidor.falhar({ caminho: '/shared/perfil.php', metodo: 'GET', reter: true });
    await botao(page, 'Voltar').click();
    await expect(titulo(page, 'Meu Perfil')).toBeVisible();
    // One held request proves that the reload is under way, so the name and the missing spinner
    // below are checked while the reply is still outstanding.
    await expect.poll(async () => (await servidor.retidas()).length).toBe(1);
    await expect(page.getByText('Renata Souza', { exact: true })).toBeVisible();
    await expect(page.getByLabel('Carregando')).toHaveCount(0);
    await servidor.soltar();

    await botao(page, 'Sair da conta').click();
    await alerta(page, 'Sair', 'Deseja encerrar a sessão?', 'Sair');
    await expect(page.getByTestId('tela-login')).toBeVisible();
    expect(await lerAparelho(page, 'auth_token')).toBeNull();
    // Signing out is local to the device: the token is gone and the login screen is up, with no
    // call to the server.
    expect(await servidor.requisicoes({ caminho: '/auth/logout.php' })).toHaveLength(0);
  });
});

test.describe('perfil do cliente', () => {
  const nome = (page: Page) => page.getByLabel('Nome', { exact: true });
  const telefone = (page: Page) => page.getByLabel('Telefone', { exact: true });

  test('o formulário, os números, o cartão fidelidade e o da assinatura', async ({
    page,
    servidor,
  }) => {
    // The client's profile is itself the edit form, so name, e-mail and phone are checked as field
    // values instead of texts, and the e-mail must refuse editing.
    await abrirPerfil(page, servidor, 'cliente', 'cliente');
    await expect(nome(page)).toHaveValue('Mariana Costa');
    await expect(page.getByLabel('E-mail', { exact: true })).toHaveValue('cliente@demo.test');
    await expect(page.getByLabel('E-mail', { exact: true })).not.toBeEditable();
    await expect(telefone(page)).toHaveValue('(11) 98555-1005');
    // Drawn from membro_desde '2024-03-01'. JavaScript reads a bare date as midnight UTC, which
    // west of Greenwich is still the last day of February, so a careless conversion would show the
    // wrong month here.
    await expect(page.getByText('Membro desde março de 2024', { exact: true })).toBeVisible();
    for (const texto of ['12', 'Agendamentos', '9', 'Concluídos', '—', 'Avaliações']) {
      await expect(page.getByText(texto, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('Você tem 1 recompensa disponível!')).toBeVisible();
    await expect(page.getByText('Um corte grátis esperando por você.')).toBeVisible();
    await expect(botao(page, 'Solicitar resgate')).toBeVisible();
    await expect(page.getByText('Clube do Corte', { exact: true })).toBeVisible();
    await expect(page.getByText('Próximo vencimento: 10/07/2025')).toBeVisible();
    await expect(page.getByText('R$ 89,90', { exact: true })).toBeVisible();
    await semViolacoesGraves(page);
    await fotografar(page, 'perfil-cliente');
    // Brings the bottom of the long page into view for a second accessibility check and picture.
    await botao(page, 'Sair').scrollIntoViewIfNeeded();
    await semViolacoesGraves(page);
    await fotografar(page, 'perfil-cliente-fim');
  });

  test('a caminho da recompensa: o título, a barra e o que falta', async ({ page, servidor }) => {
    // Merged before the profile opens, because the card is drawn from what the server answers
    // then. With a goal of 10 and 7 visits done, 10 - 7 = 3 are missing and the bar stands at 70.
    await servidor.mesclarEstado('demo', {
      fidelidade: { saldos: { '5': { recompensas_disponiveis: 0, atendimentos_acumulados: 7 } } },
    });
    await abrirPerfil(page, servidor, 'cliente', 'cliente');
    await expect(page.getByText('7 de 10 atendimentos', { exact: true })).toBeVisible();
    await expect(page.getByText('Faltam 3 atendimentos para sua recompensa.')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '70');
    await page.getByRole('progressbar').scrollIntoViewIfNeeded();
    await semViolacoesGraves(page);
    await fotografar(page, 'perfil-cliente-progresso');
  });

  test('programa desligado e sem assinatura: nenhum dos dois cartões', async ({
    page,
    servidor,
  }) => {
    await servidor.mesclarEstado('demo', {
      fidelidade: { config: { ativo: false } },
      mensalidades: { assinaturas: [] },
    });
    await abrirPerfil(page, servidor, 'cliente', 'cliente');
    await expect(page.getByText('Membro desde março de 2024')).toBeVisible();
    // Waits for the two requests under /cliente/ before looking for the cards. Without this, their
    // absence would also pass on a page that had not asked for them yet.
    await expect
      .poll(async () => (await servidor.requisicoes({ caminho: '/cliente/' })).length)
      .toBe(2);
    await expect(page.getByText('Programa de Fidelidade', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Minha Assinatura', { exact: true })).toHaveCount(0);
  });

  test('nome em branco recusado; salvar recusado com a mensagem; salvo aparado, a tela fica', async ({
    page,
    servidor,
  }) => {
    await abrirPerfil(page, servidor, 'cliente', 'cliente');
    const puts = () => servidor.requisicoes({ caminho: '/shared/perfil.php', metodo: 'PUT' });
    // Three spaces count as an empty name. The app refuses them by itself, so no PUT may be in the
    // log after the alert.
    await nome(page).fill('   ');
    await botao(page, 'Salvar alterações').click();
    await alerta(page, 'Atenção', 'Nome é obrigatório.', 'OK');
    expect(await puts()).toEqual([]);

    await nome(page).fill('  Mariana C. ');
    // The phone is cleared and typed key by key so that the mask runs on each digit, as for a
    // person typing: 11987654321 becomes (11) 98765-4321.
    await telefone(page).fill('');
    await telefone(page).pressSequentially('11987654321');
    await expect(telefone(page)).toHaveValue('(11) 98765-4321');
    // The prepared failure is used up by one request. The second click on the same button sends
    // the same data and reaches the server's normal 200.
    await servidor.falhar({
      caminho: '/shared/perfil.php',
      metodo: 'PUT',
      status: 422,
      corpo: { mensagem: 'Telefone já cadastrado.' },
    });
    await botao(page, 'Salvar alterações').click();
    await alerta(page, 'Erro', 'Telefone já cadastrado.', 'OK');

    await botao(page, 'Salvar alterações').click();
    await alerta(page, 'Salvo', 'Perfil atualizado com sucesso!', 'OK');
    expect((await puts()).map((r) => [r.status, r.corpo])).toEqual([
      [422, { nome: 'Mariana C.', telefone: '(11) 98765-4321' }],
      [200, { nome: 'Mariana C.', telefone: '(11) 98765-4321' }],
    ]);
    await expect(titulo(page, 'Meu Perfil')).toBeVisible();
    // Trimming applies to what is sent, not to the field: the server got 'Mariana C.' while the
    // form still shows the spaces typed.
    await expect(nome(page)).toHaveValue('  Mariana C. ');
  });

  test('a foto: um PNG vai como avatar.png, image/png; a resposta relativa aparece; sem avatar, "Erro" e as iniciais', async ({
    page,
    servidor,
  }) => {
    await abrirPerfil(page, servidor, 'cliente', 'cliente');
    await expect(page.getByTestId('iniciais-perfil')).toHaveText('MC');
    await escolherFoto(page);
    await alerta(page, 'Foto atualizada!', 'Sua foto de perfil foi salva.', 'OK');
    const [envio] = await servidor.requisicoes({ caminho: '/shared/avatar.php' });
    // The file chosen is splash-logo.png, so the name 'avatar.png' shows that the app renames the
    // upload and does not pass on the name from the disk.
    expect(envio.corpo).toMatchObject({
      arquivos: [{ campo: 'avatar', nome_arquivo: 'avatar.png', tipo: 'image/png' }],
    });
    // The path is taken from the server's own record of the upload, and the image's address must
    // end in that path under /arquivos.
    const [recebido] = (await servidor.estado('demo')).avatares_recebidos as { caminho: string }[];
    await expect(page.getByTestId('foto-perfil').locator('img')).toHaveAttribute(
      'src',
      new RegExp(`/arquivos${recebido.caminho}$`),
    );
    // The session keeps its picture until the next start.
    expect((await lerAparelho(page, 'auth_usuario')) ?? '').not.toContain(recebido.caminho);

    // A 200 that says success but carries no avatar counts as a failed upload. The picture from
    // the first upload then gives way to the initials.
    await servidor.falhar({ caminho: '/shared/avatar.php', status: 200, corpo: { sucesso: true } });
    await escolherFoto(page);
    await alerta(page, 'Erro', 'Não foi possível enviar a foto.', 'OK');
    await expect(page.getByTestId('iniciais-perfil')).toHaveText('MC');
  });

  test('"Solicitar resgate": recusado primeiro; depois "Aguarde...", "Solicitação enviada!" e a caixa cinza', async ({
    page,
    servidor,
  }) => {
    await abrirPerfil(page, servidor, 'cliente', 'cliente');
    // Limited to POST, so that reads of the loyalty card on the same path are not affected. The
    // refusal leaves the button in place for a second try.
    await servidor.falhar({
      caminho: '/cliente/fidelidade.php',
      metodo: 'POST',
      status: 409,
      corpo: { mensagem: 'O atendente já está cuidando do seu resgate.' },
    });
    await botao(page, 'Solicitar resgate').click();
    await alerta(page, 'Erro', 'O atendente já está cuidando do seu resgate.', 'OK');

    // The reply is held so that the "Aguarde..." state lasts long enough to be checked. It has to
    // be released before waiting for the alert, which comes with the reply.
    await servidor.falhar({ caminho: '/cliente/fidelidade.php', metodo: 'POST', reter: true });
    await botao(page, 'Solicitar resgate').click();
    await expect(botao(page, 'Aguarde...')).toBeDisabled();
    await expect.poll(async () => (await servidor.retidas()).length).toBe(1);
    await servidor.soltar();
    await alerta(
      page,
      'Solicitação enviada!',
      'Apresente-se ao atendente para confirmar o resgate.',
      'OK',
    );
    await expect(page.getByText('Solicitação enviada — aguarde o atendente')).toBeVisible();
    await expect(botao(page, 'Solicitar resgate')).toHaveCount(0);
    const resgates = await servidor.requisicoes({
      caminho: '/cliente/fidelidade.php',
      metodo: 'POST',
    });
    // The body must be null in both attempts, since the server answers 400 to a redemption that
    // has one. Exactly two entries also show that the disabled button sent nothing more.
    expect(resgates.map((r) => [r.query, r.corpo, r.status])).toEqual([
      ['acao=resgatar', null, 409],
      ['acao=resgatar', null, 200],
    ]);
    const { fidelidade } = (await servidor.estado('demo')) as {
      fidelidade: { saldos: Record<string, unknown> };
    };
    expect(fidelidade.saldos['5']).toMatchObject({ solicitacao_pendente: true });
  });

  test('a folha da senha: as duas conferências, fechar guarda o digitado, a troca fecha e esvazia', async ({
    page,
    servidor,
  }) => {
    await abrirPerfil(page, servidor, 'cliente', 'cliente');
    // Locators are looked up again on each use, so these three stay valid while the dialog is
    // closed and reopened.
    const folha = page.getByRole('dialog', { name: 'Alterar Senha' });
    const atual = folha.getByLabel('Senha atual', { exact: true });
    const nova = folha.getByLabel('Nova senha', { exact: true });
    await botao(page, 'Alterar senha').click();
    await expect(folha).toBeVisible();
    await expect(atual).toHaveAttribute('type', 'password');
    await expect(nova).toHaveAttribute('placeholder', 'Mínimo 6 caracteres');
    await semViolacoesGraves(page);
    await fotografar(page, 'perfil-cliente-senha');
    // The profile behind the dialog is out of reach: its "Salvar" is the one to find.
    await expect(page.getByRole('button', { name: 'Salvar' })).toHaveCount(1);
    // Without `exact`, 'Salvar' also matches "Salvar alterações". The count of one above and the
    // zero here together show that the form's button is hidden from role queries while the dialog
    // is open.
    await expect(page.getByRole('button', { name: 'Salvar alterações' })).toHaveCount(0);

    // The empty current password is refused first. With that filled in, 'abcde' is one character
    // short of the minimum of six and meets the second check.
    await nova.fill('abcdef');
    await folha.getByRole('button', { name: 'Salvar', exact: true }).click();
    await alerta(page, 'Atenção', 'Preencha todos os campos.', 'OK');
    await atual.fill('senha123');
    await nova.fill('abcde');
    await folha.getByRole('button', { name: 'Salvar', exact: true }).click();
    await alerta(page, 'Atenção', 'Nova senha deve ter ao menos 6 caracteres.', 'OK');

    // The outer spaces are deliberate: the new password must survive closing with them and be sent
    // with them, unlike the name, which is trimmed.
    await nova.fill(' nova senha ');
    await folha.getByRole('button', { name: 'Fechar', exact: true }).click();
    await expect(folha).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Salvar alterações' })).toBeVisible();
    await botao(page, 'Alterar senha').click();
    await expect(atual).toHaveValue('senha123');
    await expect(nova).toHaveValue(' nova senha ');
    // Escape, the browser's back for a dialog, keeps them too.
    await page.keyboard.press('Escape');
    await expect(folha).toHaveCount(0);
    await botao(page, 'Alterar senha').click();
    await expect(nova).toHaveValue(' nova senha ');

    await folha.getByRole('button', { name: 'Salvar', exact: true }).click();
    await alerta(page, 'Sucesso', 'Senha alterada com sucesso.', 'OK');
    await expect(folha).toHaveCount(0);
    // One PUT in total, so neither refused attempt reached the server. The body has the two
    // password fields and none of the profile's.
    const puts = await servidor.requisicoes({ caminho: '/shared/perfil.php', metodo: 'PUT' });
    expect(puts.map((r) => r.corpo)).toEqual([
      { senha_atual: 'senha123', senha_nova: ' nova senha ' },
    ]);
    // After a successful change the fields are empty, whereas closing the dialog by button or
    // Escape kept them.
    await botao(page, 'Alterar senha').click();
    await expect(atual).toHaveValue('');
    await expect(nova).toHaveValue('');
  });

  test('"Excluir minha conta" abre a página #cliente; "Sair" leva ao login', async ({
    page,
    servidor,
  }) => {
    await abrirPerfil(page, servidor, 'cliente', 'cliente');
    await botao(page, 'Excluir minha conta').click();
    const aberta = page.context().waitForEvent('page');
    await alerta(page, 'Excluir conta', /informe o código do salão/, 'Continuar');
    const nova = await aberta;
    await nova.waitForLoadState('domcontentloaded').catch(() => undefined);
    expect(nova.url()).toMatch(/\/excluir-conta#cliente$/);
    await nova.close();

    await botao(page, 'Sair').click();
    await alerta(page, 'Sair', 'Deseja encerrar a sessão?', 'Sair');
    await expect(page.getByTestId('tela-login')).toBeVisible();
    expect(await servidor.requisicoes({ caminho: '/auth/logout.php' })).toHaveLength(0);
  });

  test('falha ao carregar o perfil: o aviso, o formulário vazio que não salva, nenhum cartão pedido', async ({
    page,
    servidor,
  }) => {
    await entrarNaArea(page, servidor, 'cliente', 'cliente');
    // Set after the area has opened, so the failure meets the profile screen's own read. The empty
    // body carries no message, and the app shows its general one.
    await servidor.falhar({ caminho: '/shared/perfil.php', metodo: 'GET', status: 500, corpo: {} });
    await peloMenu(page, 'Meu Perfil');
    await alerta(page, 'Atenção', 'Erro no servidor. Tente novamente em instantes.', 'OK');
    await expect(nome(page)).toHaveValue('');
    // The fields are empty because the profile never arrived, so saving must stay blocked or the
    // form could send blanks in place of the real data.
    await expect(botao(page, 'Salvar alterações')).toBeDisabled();
    await expect(page.getByText('Suas Estatísticas', { exact: true })).toHaveCount(0);
    // Without a profile neither card's data is requested. This is read after the alert was closed,
    // once the failed load has been handled.
    expect(await servidor.requisicoes({ caminho: '/cliente/fidelidade.php' })).toEqual([]);
    expect(await servidor.requisicoes({ caminho: '/cliente/mensalidades.php' })).toEqual([]);
  });
});
