// The account screens in the browser: the admin's profile with the also-a-professional switch,
// editing the profile and the picture, the password change of the three staff roles, account
// deletion and the profile's log-out. First, the simulated server's side of them.
import type { APIRequestContext, Page } from '@playwright/test';

import {
  expect,
  lerAparelho,
  semViolacoesGraves,
  test,
  type Conta,
  type Servidor,
  type TipoUsuario,
} from './apoio';
import {
  abrirMenu,
  alerta,
  cabecalhos,
  entrarNaArea,
  escolherFoto,
  peloMenuDoUsuario,
  usuarioGuardado,
} from './passos';
import { fotografar } from './registros';

/** A JPEG header with only its frame size: enough for the server to read the dimensions. */
function jpegDe(largura: number, altura: number): Buffer {
  // The frame header of a JPEG: the marker ff c0, a length of 17, 8-bit samples, then height and
  // width left at zero for the next two lines, and three components.
  const sof = Buffer.from([0xff, 0xc0, 0x00, 0x11, 0x08, 0, 0, 0, 0, 0x03]);
  // JPEG stores the height before the width, each as two big-endian bytes, so the height goes at
  // offset 5 and the width at offset 7. For 800 by 600, bytes 5 and 6 hold 600 and bytes 7 and 8
  // hold 800. Swapping the offsets would go unnoticed with a square picture, and would show up in
  // the 800 by 600 upload further down.
  sof.writeUInt16BE(altura, 5);
  sof.writeUInt16BE(largura, 7);
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    sof,
    Buffer.alloc(12),
    Buffer.from([0xff, 0xd9]),
  ]);
}

/**
 * Posts one multipart file and returns the raw response, leaving the status to the caller. Each
 * field of parte replaces its own default, so an empty parte gives a valid 800 by 800 upload and a
 * single override gives an upload that is wrong in just that respect.
 */
function enviarFoto(
  request: APIRequestContext,
  caminho: string,
  headers: Record<string, string>,
  parte: { campo?: string; nome?: string; tipo?: string; dados?: Buffer } = {},
) {
  return request.post(caminho, {
    headers,
    multipart: {
      [parte.campo ?? 'avatar']: {
        name: parte.nome ?? 'avatar.jpg',
        mimeType: parte.tipo ?? 'image/jpeg',
        buffer: parte.dados ?? jpegDe(800, 800),
      },
    },
  });
}

// These tests call the simulated server directly over HTTP, with no page open. The browser tests
// further down rely on the reply shapes and statuses settled here.
test.describe('servidor: o próprio perfil', () => {
  test('GET por papel: embrulhado, no topo, avatar relativo ou completo, bandeira booleana', async ({
    request,
    servidor,
  }) => {
    // Reads a profile as the given account and returns the parsed body without looking at the
    // status. An error reply therefore shows up as a mismatch in the fields expected below.
    const ler = async (conta: Conta, caminho = '/t/demo/shared/perfil.php', perfil?: string) =>
      (
        await request.get(caminho, { headers: await cabecalhos(servidor, 'demo', conta, perfil) })
      ).json();

    const admin = await ler('admin');
    // toMatchObject lets the reply carry other fields, but compares the listed ones strictly: a 0
    // in place of false would fail here.
    expect(admin.usuario).toMatchObject({
      nome: 'Ana Paula Ribeiro',
      avatar: '/uploads/avatars/ana.png',
      tambem_profissional: false,
    });
    expect((await ler('dono')).usuario.tambem_profissional).toBe(true);
    // The same address answers the receptionist with the fields at the top level, while the admin
    // and the client get them under usuario. Code that reads this reply has to accept both shapes.
    const recepcao = await ler('recepcionista');
    expect(recepcao.usuario).toBeUndefined();
    expect(recepcao).toMatchObject({ nome: 'Renata Souza', tipo: 'recepcionista' });
    expect((await ler('cliente')).usuario.tipo).toBe('cliente');
    const prof = await ler('profissional', '/t/demo/profissional/perfil.php', 'profissional');
    expect(prof.usuario).toBeUndefined();
    // The professional's own endpoint gives a complete address where the shared one gave a path
    // from the root. The port is matched by digits, so the test does not depend on a fixed one.
    expect(prof.avatar).toMatch(
      /^https:\/\/localhost:\d+\/arquivos\/uploads\/avatars\/bruno\.png$/,
    );
  });

  test('PUT distingue os três corpos; senha atual errada é 400, nunca 401', async ({
    request,
    servidor,
  }) => {
    // One set of headers serves the whole test, so the later calls also show that changing the
    // password and turning the switch on leave the current session valid.
    const headers = await cabecalhos(servidor, 'demo', 'admin');
    const put = (data: unknown) => request.put('/t/demo/shared/perfil.php', { headers, data });

    expect((await put({ nome: 'Ana P.', telefone: '(11) 91234-5678' })).status()).toBe(200);
    const errada = await put({ senha_atual: 'errada', senha_nova: 'novasenha' });
    // The session in the headers is good and only the typed password is wrong, hence a 400: a 401
    // would say that the request itself was not authenticated.
    expect(errada.status()).toBe(400);
    expect((await errada.json()).mensagem).toBe('Senha atual incorreta.');
    // Accepting senha123 right after the refusal shows that the failed attempt left the stored
    // password as it was.
    expect((await put({ senha_atual: 'senha123', senha_nova: 'novasenha' })).status()).toBe(200);
    const ligar = await put({ tambem_profissional: true });
    expect(await ligar.json()).toMatchObject({ tambem_profissional: true });
    // The body must carry a real boolean. The number 1 is refused here, even though 1 is how the
    // stored record below represents the switch being on.
    expect((await put({ tambem_profissional: 1 })).status()).toBe(422);
    // Profile fields and password fields in one body are refused as a whole. The state read next
    // still has the name "Ana P.", so no half of the mixed body was applied.
    expect(
      (await put({ nome: 'X', telefone: '1', senha_atual: 'a', senha_nova: 'b' })).status(),
    ).toBe(400);

    // The admin is the first stored user. Reading the state, not another reply, proves that the
    // three accepted bodies were each saved and did not overwrite one another.
    const usuario = ((await servidor.estado('demo')).usuarios as Record<string, unknown>[])[0];
    expect(usuario).toMatchObject({
      nome: 'Ana P.',
      telefone: '(11) 91234-5678',
      senha: 'novasenha',
      tambem_profissional: 1,
    });
    // The switch makes the professional role one of the admin's.
    const comoProf = await request.get('/t/demo/profissional/perfil.php', {
      headers: { ...headers, 'X-Perfil': 'profissional' },
    });
    // These headers were built before the switch was turned on, so the new role counts at once,
    // without signing in again. Only X-Perfil differs from the earlier calls.
    expect(comoProf.status()).toBe(200);
  });

  test('o profissional salva por POST e não tem a bandeira', async ({ request, servidor }) => {
    const headers = await cabecalhos(servidor, 'demo', 'profissional', 'profissional');
    const post = (data: unknown) =>
      request.post('/t/demo/profissional/perfil.php', { headers, data });
    // An empty phone is a valid value here: the professional can save a name without one.
    expect((await post({ nome: 'Bruno S.', telefone: '' })).status()).toBe(200);
    // The new password has six characters, the minimum the password screen asks for, so the wrong
    // current password is what this refusal is about.
    expect((await post({ senha_atual: 'x', senha_nova: 'abcdef' })).status()).toBe(400);
    expect((await post({ tambem_profissional: true })).status()).toBe(400);
  });

  test('envio de foto confere a parte, o nome, o tipo e a imagem; responde caminho relativo', async ({
    request,
    servidor,
  }) => {
    const admin = await cabecalhos(servidor, 'demo', 'admin');
    const ok = await enviarFoto(request, '/t/demo/shared/avatar.php', admin, {
      dados: jpegDe(800, 800),
    });
    expect(ok.status()).toBe(200);
    expect((await ok.json()).avatar).toMatch(/^\/uploads\/demo\/\d+-avatar\.jpg$/);

    // Each entry spoils one part of an otherwise valid upload: the field name, the file name, the
    // declared type or the bytes. A 422 can then be put down to that one check.
    for (const parte of [
      { campo: 'foto' },
      { nome: 'foto.jpg' },
      { tipo: 'image/png' },
      { dados: Buffer.from('texto') },
    ]) {
      // The entry is passed as the assertion message, so a failure inside the loop tells which
      // variant was accepted.
      expect(
        (await enviarFoto(request, '/t/demo/shared/avatar.php', admin, parte)).status(),
        JSON.stringify(parte),
      ).toBe(422);
    }

    const prof = await cabecalhos(servidor, 'demo', 'profissional', 'profissional');
    // The professional's picture goes to the profile address with an acao in the query, where the
    // admin has a separate avatar address. The 800 by 600 size tells this upload from the admin's
    // square one.
    const doProf = await enviarFoto(request, '/t/demo/profissional/perfil.php?acao=avatar', prof, {
      dados: jpegDe(800, 600),
    });
    expect(doProf.status()).toBe(200);
    const recebidos = (await servidor.estado('demo')).avatares_recebidos;
    // toEqual on the whole list also fixes its length and order: the admin's upload, then the
    // professional's. The four refused uploads in between must have left no record.
    expect(recebidos).toEqual([
      expect.objectContaining({
        usuario_id: 1,
        nome_arquivo: 'avatar.jpg',
        tipo: 'image/jpeg',
        largura: 800,
        altura: 800,
      }),
      expect.objectContaining({ usuario_id: 3, largura: 800, altura: 600 }),
    ]);
  });
});

// ---- In the browser ---------------------------------------------------------------------------

async function abrirPerfilAdmin(page: Page, servidor: Servidor, conta: Conta = 'admin') {
  // Both accounts enter the admin area; what changes is the name shown, which is also the label of
  // the button that opens the user menu. Waiting for the "Atendimento" card at the end lets
  // callers act on a profile that is already drawn.
  await entrarNaArea(page, servidor, conta, 'admin');
  const nome = conta === 'dono' ? 'Carlos Eduardo Lima' : 'Ana Paula Ribeiro';
  await peloMenuDoUsuario(page, nome, 'Meu Perfil');
  await expect(page.getByRole('heading', { name: 'Meu Perfil', exact: true })).toBeVisible();
  await expect(page.getByText('Atendimento', { exact: true })).toBeVisible();
}

/**
 * Exact button names, looked up one at a time, so the test proves that each row is there but not
 * the order they appear in.
 */
const LINHAS_ADMIN = [
  'Editar perfil',
  'Alterar senha',
  'Configurações do salão',
  'Filiais',
  'Usuários bloqueados',
  'Política de Privacidade',
  'Termos de Uso',
  'Excluir conta',
  'Sair',
];

test.describe('perfil do administrador', () => {
  test('pelo menu do usuário: cabeçalho, cartão "Atendimento" e as linhas', async ({
    page,
    servidor,
  }) => {
    await abrirPerfilAdmin(page, servidor);
    await expect(page.getByText('Ana Paula Ribeiro', { exact: true })).toBeVisible();
    await expect(page.getByText('admin@demo.test', { exact: true })).toBeVisible();
    await expect(page.getByText('Administrador', { exact: true })).toBeVisible();
    await expect(page.getByText(/^Você também corta, atende clientes\?/)).toBeVisible();
    // The "Ativo" mark belongs to the switched-on state, so its absence is the check that this
    // admin starts with the switch off.
    await expect(page.getByText('Ativo', { exact: true })).toHaveCount(0);
    await expect(
      page.getByRole('button', { name: 'Ativar "também sou profissional"', exact: true }),
    ).toBeVisible();
    for (const linha of LINHAS_ADMIN) {
      await expect(page.getByRole('button', { name: linha, exact: true })).toBeVisible();
    }
    // The relative avatar of the reply is drawn from the assets base.
    await expect(page.getByAltText('Ana Paula Ribeiro')).toHaveAttribute(
      'src',
      /\/arquivos\/uploads\/avatars\/ana\.png\?v=\d+$/,
    );
    await semViolacoesGraves(page);
    await fotografar(page, 'conta-perfil-admin');
    // The page is checked and photographed a second time with its last row in view, since the
    // first picture is taken from the top.
    await page.getByRole('button', { name: 'Sair', exact: true }).scrollIntoViewIfNeeded();
    await semViolacoesGraves(page);
    await fotografar(page, 'conta-perfil-admin-fim');

    await page.getByRole('button', { name: 'Filiais', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Filiais', exact: true })).toBeVisible();
  });

  test('ligar e desligar "também sou profissional", com a troca de perfil no menu', async ({
    page,
    servidor,
  }) => {
    await abrirPerfilAdmin(page, servidor);
    // A function, not a stored list, because the requests have to be read afresh after each step
    // of the test.
    const puts = () => servidor.requisicoes({ caminho: '/shared/perfil.php', metodo: 'PUT' });

    await page.getByRole('button', { name: 'Ativar "também sou profissional"' }).click();
    await alerta(page, 'Pronto!', /Defina seus serviços e sua comissão em Equipe/, 'OK');
    expect((await puts()).map((r) => r.corpo)).toEqual([{ tambem_profissional: true }]);
    await expect(page.getByText('Ativo', { exact: true })).toBeVisible();
    await expect(page.getByText(/^Você também atende como profissional/)).toBeVisible();
    await semViolacoesGraves(page);
    await fotografar(page, 'conta-perfil-admin-ativo');
    // The reply must also reach the user kept on the device, not just the card on the screen.
    expect((await usuarioGuardado(page)).tambem_profissional).toBe(true);

    await page.getByRole('button', { name: 'Voltar', exact: true }).click();
    const menu = await abrirMenu(page);
    await expect(menu.getByRole('button', { name: 'Alternar para Profissional' })).toBeVisible();
    await menu.getByRole('button', { name: 'Ana Paula Ribeiro', exact: true }).click();
    await menu.getByTestId('menu-usuario').getByRole('button', { name: 'Meu Perfil' }).click();

    // A locator is resolved again at each use, so this one still works after the first dialog has
    // been cancelled.
    const desativar = page.getByRole('button', { name: 'Desativar', exact: true });
    await desativar.click();
    await alerta(page, 'Deixar de atender?', /deixa de aparecer na equipe/, 'Cancelar');
    // Still the single PUT that turned the switch on: cancelling the question sends nothing.
    expect(await puts()).toHaveLength(1);
    await expect(page.getByText('Ativo', { exact: true })).toBeVisible();

    await desativar.click();
    // The wording of this question was checked in the cancelled pass, so no text is given this
    // time. Confirming it brings up a second alert with the result.
    await alerta(page, 'Deixar de atender?', undefined, 'Desativar');
    await alerta(page, 'Desativado', 'Você deixou de atender como profissional.', 'OK');
    expect((await puts()).map((r) => r.corpo)).toEqual([
      { tambem_profissional: true },
      { tambem_profissional: false },
    ]);
    await expect(page.getByText('Ativo', { exact: true })).toHaveCount(0);
    expect((await usuarioGuardado(page)).tambem_profissional).toBe(false);
  });

  test('troca recusada: "Atenção" na hora, mesmo logo depois de outro aviso', async ({
    page,
    servidor,
  }) => {
    // The failure has to be set before the profile is opened, because opening it is what sends the
    // GET. Its body has no mensagem, so the alert shows the general server error text; the PUT
    // refused later has one, and that text is shown instead.
    await servidor.falhar({ caminho: '/shared/perfil.php', metodo: 'GET', status: 500, corpo: {} });
    await entrarNaArea(page, servidor, 'admin', 'admin');
    await peloMenuDoUsuario(page, 'Ana Paula Ribeiro', 'Meu Perfil');
    // The failed load: its alert, then the session's user.
    await alerta(page, 'Atenção', 'Erro no servidor. Tente novamente em instantes.', 'OK');
    await expect(page.getByText('Ana Paula Ribeiro', { exact: true })).toBeVisible();

    await servidor.falhar({
      caminho: '/shared/perfil.php',
      metodo: 'PUT',
      status: 422,
      corpo: { mensagem: 'Cadastre os serviços antes.' },
    });
    await page.getByRole('button', { name: 'Ativar "também sou profissional"' }).click();
    await alerta(page, 'Atenção', 'Cadastre os serviços antes.', 'OK');
    await expect(page.getByText('Ativo', { exact: true })).toHaveCount(0);
    // toBeFalsy accepts a missing flag as well as false. What matters is that the refused change
    // was not saved as true.
    expect((await usuarioGuardado(page)).tambem_profissional).toBeFalsy();
  });

  test('"Excluir conta": o texto do salão; "Cancelar" não abre nada, "Continuar" abre a página #salao', async ({
    page,
    servidor,
  }) => {
    await abrirPerfilAdmin(page, servidor);
    // Collects the address of any page the context opens from here on, so that the empty list
    // after "Cancelar" is real evidence that nothing opened.
    const paginas: string[] = [];
    page.context().on('page', (p) => paginas.push(p.url()));

    await page.getByRole('button', { name: 'Excluir conta', exact: true }).click();
    await alerta(page, 'Excluir conta', /conta do salão.*30 dias de carência/, 'Cancelar');
    expect(paginas).toEqual([]);

    await page.getByRole('button', { name: 'Excluir conta', exact: true }).click();
    // The wait is started before the click and awaited after it. Started after the click, it could
    // miss a page that opened at once and hang until the timeout.
    const aberta = page.context().waitForEvent('page');
    await alerta(page, 'Excluir conta', undefined, 'Continuar');
    const nova = await aberta;
    // What counts is the address, so a page that fails to load must not fail the test.
    await nova.waitForLoadState('domcontentloaded').catch(() => undefined);
    expect(nova.url()).toMatch(/\/excluir-conta#salao$/);
    await nova.close();
    // Still signed in, on the profile.
    await expect(page.getByRole('heading', { name: 'Meu Perfil', exact: true })).toBeVisible();
    expect(await lerAparelho(page, 'auth_token')).not.toBeNull();
  });

  test('"Sair": "Cancelar" fica; "Sair" vai ao login, sem pedido ao servidor, e voltar leva ao login', async ({
    page,
    servidor,
  }) => {
    await abrirPerfilAdmin(page, servidor);
    const sair = page.getByRole('button', { name: 'Sair', exact: true });
    await sair.click();
    await alerta(page, 'Sair', 'Deseja encerrar a sessão?', 'Cancelar');
    await expect(page.getByRole('heading', { name: 'Meu Perfil', exact: true })).toBeVisible();

    await sair.click();
    await alerta(page, 'Sair', undefined, 'Sair');
    await expect(page.getByTestId('tela-login')).toBeVisible();
    expect(await lerAparelho(page, 'auth_token')).toBeNull();
    // Signing out happens on the device alone: the token is gone, yet no request reached the
    // logout address.
    expect(await servidor.requisicoes({ caminho: '/auth/logout.php' })).toHaveLength(0);

    // Back after signing out reaches no profile: the area sends a session-less visitor to the login.
    await page.goBack();
    await expect(page.getByTestId('tela-login')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Meu Perfil', exact: true })).toHaveCount(0);
    expect(await lerAparelho(page, 'auth_token')).toBeNull();
  });
});

test.describe('editar perfil', () => {
  // Waiting for the name to be filled in matters: typing before the profile arrives could be
  // overwritten by the loaded values.
  async function abrirEdicao(page: Page, servidor: Servidor) {
    await abrirPerfilAdmin(page, servidor);
    await page.getByRole('button', { name: 'Editar perfil', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Editar Perfil', exact: true })).toBeVisible();
    await expect(page.getByLabel('Nome', { exact: true })).toHaveValue('Ana Paula Ribeiro');
  }

  test('campos carregados, e-mail só leitura, nome em branco recusado, telefone com máscara; salvo aparado', async ({
    page,
    servidor,
  }) => {
    await abrirEdicao(page, servidor);
    const nome = page.getByLabel('Nome', { exact: true });
    const email = page.getByLabel('E-mail', { exact: true });
    const telefone = page.getByLabel('Telefone', { exact: true });
    await expect(email).toHaveValue('admin@demo.test');
    await expect(email).not.toBeEditable();
    await expect(telefone).toHaveValue('(11) 98111-1001');
    await semViolacoesGraves(page);
    await fotografar(page, 'conta-editar-perfil');

    // Three spaces are not an empty string, so this refusal shows that the name is trimmed before
    // it is tested.
    await nome.fill('   ');
    await page.getByRole('button', { name: 'Salvar alterações' }).click();
    await alerta(page, 'Atenção', 'Nome é obrigatório.', 'OK');
    expect(await servidor.requisicoes({ caminho: '/shared/perfil.php', metodo: 'PUT' })).toEqual(
      [],
    );

    await nome.fill('  Ana  Paula R. ');
    await telefone.fill('');
    // Typed key by key, so the mask runs on each character as it would for a person. The letters a
    // and b are dropped, leaving 11987654321, which is shown as (11) 98765-4321.
    await telefone.pressSequentially('11a9876b54321');
    await expect(telefone).toHaveValue('(11) 98765-4321');
    await page.getByRole('button', { name: 'Salvar alterações' }).click();
    await alerta(page, 'Salvo', 'Perfil atualizado com sucesso!', 'OK');
    const [put] = await servidor.requisicoes({ caminho: '/shared/perfil.php', metodo: 'PUT' });
    // Only the ends of the name are trimmed; the two spaces inside it are kept. The phone is sent
    // with its mask, as the field shows it.
    expect(put.corpo).toEqual({ nome: 'Ana  Paula R.', telefone: '(11) 98765-4321' });

    // Back on the profile; the side menu shows the new name.
    await expect(page.getByRole('heading', { name: 'Meu Perfil', exact: true })).toBeVisible();
    // Playwright collapses runs of spaces when it matches text, so this line proves the new name
    // is shown but not its double space. The request body above is what proves that.
    await expect(page.getByText('Ana  Paula R.', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Voltar', exact: true }).click();
    const menu = await abrirMenu(page);
    await expect(menu.getByRole('button', { name: 'Ana  Paula R.', exact: true })).toBeVisible();
  });

  test('a foto: avatar.jpg em image/jpeg com 800 de largura; "Foto atualizada!"; o menu a mostra', async ({
    page,
    servidor,
  }) => {
    await abrirEdicao(page, servidor);
    await escolherFoto(page);
    await alerta(page, 'Foto atualizada!', 'Sua foto de perfil foi salva.', 'OK');

    const [envio] = await servidor.requisicoes({ caminho: '/shared/avatar.php' });
    expect(envio.corpo).toMatchObject({
      campos: {},
      arquivos: [
        {
          campo: 'avatar',
          nome_arquivo: 'avatar.jpg',
          tipo: 'image/jpeg',
          tamanho: expect.any(Number),
        },
      ],
    });
    const [recebido] = (await servidor.estado('demo')).avatares_recebidos as {
      largura: number;
      caminho: string;
    }[];
    // The server read this width from the bytes it received, so it confirms the size of the
    // picture actually sent, not just its declared type.
    expect(recebido.largura).toBe(800);
    const avatar = (await usuarioGuardado(page)).avatar as string;
    expect(avatar).toMatch(new RegExp(`/arquivos${recebido.caminho}$`));
    // The saved address carries no version mark; the ?v= number appears on the image when it is
    // drawn. Saving the mark too would leave the stored address tied to one drawing of the
    // picture.
    expect(avatar).not.toContain('?v=');
    await expect(page.getByTestId('foto-perfil').locator('img')).toHaveAttribute('src', /\?v=\d+$/);

    // Two steps back: from the edit screen to the profile, then from the profile to the area,
    // where the side menu can be opened.
    await page.getByRole('button', { name: 'Voltar', exact: true }).click();
    await page.getByRole('button', { name: 'Voltar', exact: true }).click();
    const menu = await abrirMenu(page);
    await expect(menu.getByAltText('Ana Paula Ribeiro')).toHaveAttribute(
      'src',
      new RegExp(`/arquivos${recebido.caminho}`),
    );
  });

  test('envio recusado: "Erro", as iniciais, a foto da sessão como estava', async ({
    page,
    servidor,
  }) => {
    await abrirEdicao(page, servidor);
    await expect(page.getByTestId('foto-perfil')).toBeVisible();
    // Read before the upload, so the last line can compare the saved picture with its real earlier
    // value and not with a fixed address.
    const antes = (await usuarioGuardado(page)).avatar;
    await servidor.falhar({
      caminho: '/shared/avatar.php',
      status: 413,
      corpo: { mensagem: 'Foto grande demais.' },
    });
    await escolherFoto(page);
    await alerta(page, 'Erro', 'Foto grande demais.', 'OK');
    // The initials come from the first two words of "Ana Paula Ribeiro"; first and last name would
    // give AR.
    await expect(page.getByTestId('iniciais-perfil')).toHaveText('AP');
    expect((await usuarioGuardado(page)).avatar).toBe(antes);
  });
});

test.describe('alterar senha pelo menu', () => {
  // The same screen saves through a different address and method depending on the role: the
  // professional posts to an address of their own, while the other two use PUT on the shared one.
  // Clients are excluded by the type.
  const CASOS: {
    conta: Conta;
    perfil: Exclude<TipoUsuario, 'cliente'>;
    metodo: 'PUT' | 'POST';
    caminho: string;
  }[] = [
    { conta: 'admin', perfil: 'admin', metodo: 'PUT', caminho: '/shared/perfil.php' },
    {
      conta: 'profissional',
      perfil: 'profissional',
      metodo: 'POST',
      caminho: '/profissional/perfil.php',
    },
    {
      conta: 'recepcionista',
      perfil: 'recepcionista',
      metodo: 'PUT',
      caminho: '/shared/perfil.php',
    },
  ];

  for (const caso of CASOS) {
    test(`${caso.perfil}: as três conferências, a senha atual errada, e o sucesso sem sair`, async ({
      page,
      servidor,
    }) => {
      await entrarNaArea(page, servidor, caso.conta, caso.perfil);
      const menu = await abrirMenu(page);
      await menu
        .getByTestId('menu-itens')
        .getByRole('button', { name: 'Alterar Senha', exact: true })
        .click();
      await expect(page.getByRole('heading', { name: 'Alterar Senha', exact: true })).toBeVisible();
      // One check and one picture of the screen are enough, so the other two roles skip them.
      if (caso.perfil === 'admin') {
        await semViolacoesGraves(page);
        await fotografar(page, 'conta-alterar-senha');
      }

      const atual = page.getByLabel('Senha atual', { exact: true });
      // The exact match is needed: a loose one ignores case and accepts parts of a label, so it
      // would also find "Confirmar nova senha".
      const nova = page.getByLabel('Nova senha', { exact: true });
      const confirmar = page.getByLabel('Confirmar nova senha', { exact: true });
      const enviar = page.getByRole('button', { name: 'Alterar senha', exact: true });
      await expect(atual).toHaveAttribute('type', 'password');

      await atual.fill('senha123');
      await enviar.click();
      await alerta(page, 'Atenção', 'Preencha todos os campos.', 'OK');
      // These values break two rules at once: they differ, and they have five characters. The
      // message about the confirmation must win, which fixes the order of the checks. Once both
      // are "abcde", the length message appears.
      await nova.fill('abcde');
      await confirmar.fill('abcdx');
      await enviar.click();
      await alerta(page, 'Atenção', 'A nova senha e a confirmação não coincidem.', 'OK');
      await confirmar.fill('abcde');
      await enviar.click();
      await alerta(page, 'Atenção', 'A nova senha deve ter pelo menos 6 caracteres.', 'OK');
      expect(await servidor.requisicoes({ caminho: caso.caminho, metodo: caso.metodo })).toEqual(
        [],
      );

      await atual.fill('errada');
      // The spaces at both ends are deliberate: unlike the name, a password must be sent exactly
      // as typed, as the recorded bodies at the end confirm.
      await nova.fill(' nova senha ');
      await confirmar.fill(' nova senha ');
      await enviar.click();
      await alerta(page, 'Erro', 'Senha atual incorreta.', 'OK');
      // A refusal keeps the new password in its field, which is why the next attempt fills in just
      // the current one.
      await expect(nova).toHaveValue(' nova senha ');

      await atual.fill('senha123');
      await enviar.click();
      await alerta(page, 'Sucesso', 'Senha alterada com sucesso!', 'OK');
      await expect(page.getByTestId(`area-${caso.perfil}`)).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Alterar Senha', exact: true })).toHaveCount(
        0,
      );
      expect(await lerAparelho(page, 'auth_token')).not.toBeNull();

      const enviados = await servidor.requisicoes({ caminho: caso.caminho, metodo: caso.metodo });
      // Two requests in all, in this order: the refused one and the accepted one. The three
      // attempts stopped by the form are absent from the list.
      expect(enviados.map((r) => [r.status, r.corpo])).toEqual([
        [400, { senha_atual: 'errada', senha_nova: ' nova senha ' }],
        [200, { senha_atual: 'senha123', senha_nova: ' nova senha ' }],
      ]);
    });
  }
});
