// The client feed and the public profiles in the browser: the home after sign-in, pages,
// double-tap likes, the client's post menu, posting, the authors' profiles with their follow
// button, their failures, and accessibility scans.
import type { Locator, Page } from '@playwright/test';

import {
  abrirApp,
  alerta,
  entrarComo,
  expect,
  fotografar,
  passarSplash,
  semViolacoesGraves,
  test,
  type Servidor,
} from './apoio';
import { entrarPeloLogin } from './passos';
import { cartaoCom, linhasDoMenu, menuDo } from './passosDoFeed';

/**
 * This is the seeded name of the demo establishment. The tests expect it as the page heading and,
 * after "Logo de ", as the accessible name of the logo.
 */
const TITULO = 'Barbearia Navalha de Ouro';

/** A stored client session opened on its home. */
async function abrirFeed(page: Page, servidor: Servidor) {
  // The session has to be in place before the app opens, because the app decides at start whether
  // to show the login or the client's home.
  await entrarComo(page, servidor, 'demo', 'cliente');
  await abrirApp(page);
  await passarSplash(page);
  await expect(page.getByTestId('area-cliente')).toBeVisible();
  // Waiting for a card and not just for the area means page 1 has been answered and drawn. A test
  // that then changes the server's state or arms a failure cannot disturb that first load.
  await expect(page.getByRole('article').first()).toBeVisible();
}

/**
 * Gives the query strings of the feed loads in the order they arrived, so a test can compare the
 * whole history, as in pagina=1 then pagina=2. The method filter matters because publishing posts
 * to the same path.
 */
const paginas = async (servidor: Servidor) =>
  (await servidor.requisicoes({ caminho: '/shared/feed.php', metodo: 'GET' })).map((r) => r.query);

/**
 * Liking and unliking both post to this path, so the length counts toggles, not likes: a like
 * followed by an unlike gives 2.
 */
const curtidas = (servidor: Servidor) =>
  servidor.requisicoes({ caminho: '/shared/feed_like.php', metodo: 'POST' });

/** Opens the public profile of the author of the card holding this text. */
async function perfilDoAutorDe(page: Page, texto: string, autor: string): Promise<Locator> {
  // The pattern is tied to the start of the name so that "+ Seguir Lucas Ferreira" on the same
  // card does not match as well. The author goes into the pattern as it is, so pass a name without
  // regular expression characters.
  await cartaoCom(page, texto)
    .getByRole('button', { name: new RegExp(`^${autor}`) })
    .click();
  // The locator covers the whole page because the profile opens outside the card. Waiting for the
  // heading with the author's name proves that this author's data has arrived before the caller
  // reads any number.
  const perfil = page.getByTestId('perfil-publico');
  await expect(perfil.getByRole('heading', { name: autor })).toBeVisible();
  return perfil;
}

/**
 * Finds a counter by the end of its accessible name, whatever the number in front. The name needs
 * a space before the label, while the visible text has none, which is why the tests compare with
 * "38Seguidores".
 */
const numero = (perfil: Locator, rotulo: string) =>
  perfil.getByRole('group', { name: new RegExp(` ${rotulo}$`) });

test.describe('feed do cliente', () => {
  test('o login do cliente abre o feed com o nome e o logo do estabelecimento, só a página 1', async ({
    page,
    servidor,
  }) => {
    // Goes through the login form instead of a stored session, since what the login leads to is
    // the thing under test here.
    await entrarPeloLogin(page, 'demo', 'cliente');

    await expect(page.getByTestId('area-cliente')).toBeVisible();
    await expect(page.getByRole('heading', { name: TITULO })).toBeVisible();
    await expect(page.getByRole('button', { name: /No que você está pensando\?/ })).toBeVisible();
    await expect(page.getByRole('img', { name: `Logo de ${TITULO}` }).first()).toBeVisible();

    const lucas = cartaoCom(page, 'Degradê com risco');
    await expect(lucas).toContainText('Profissional · Agora');
    await expect(lucas).toContainText('3 curtidas');
    // Playwright collapses runs of white space in both the expected string and the page text, so
    // the two spaces after the name match a single one.
    await expect(lucas).toContainText(
      'Lucas Ferreira  Degradê com risco finalizado agora há pouco. O que acharam?',
    );
    await expect(
      lucas.getByRole('img', { name: 'Foto publicada por Lucas Ferreira' }).first(),
    ).toBeVisible();
    const meu = cartaoCom(page, 'Amei o atendimento');
    await expect(meu).toContainText('Cliente · 3min atrás');
    await expect(meu).toContainText('1 curtida');
    // "1 curtida" is also the beginning of "1 curtidas", so the check above would pass with a
    // wrong plural. This one pins the singular.
    await expect(meu).not.toContainText('1 curtidas');
    // The signed-in client wrote this post, and nobody can follow themselves, so the card must not
    // offer it.
    await expect(meu.getByRole('button', { name: /Seguir/ })).toHaveCount(0);
    await expect(cartaoCom(page, 'Lembrete: reunião')).toContainText('Salão · 45min atrás');
    await expect(cartaoCom(page, 'Lembrete: reunião')).toContainText('5 curtidas');
    await expect(
      cartaoCom(page, 'Lembrete: reunião').getByRole('button', {
        name: 'Seguindo Ana Paula Ribeiro',
      }),
    ).toBeVisible();
    await expect(cartaoCom(page, 'pomadas novas')).toContainText('Recepção');
    await expect(cartaoCom(page, 'pomadas novas')).toContainText('2 curtidas');
    // Someone else's reported post: no count of reports; no card has a share button.
    await expect(cartaoCom(page, 'shampoo antiqueda')).not.toContainText('denúncia');
    await expect(page.getByRole('button', { name: 'Compartilhar publicação' })).toHaveCount(0);

    // An unwanted request for page 2 would come a little after the first draw. Without this pause
    // the next check could pass before that request had time to arrive.
    await page.waitForTimeout(500);
    expect(await paginas(servidor)).toEqual(['pagina=1']);
    const pedidos = await servidor.requisicoes({ caminho: '/shared/' });
    expect(pedidos.filter((r) => r.caminho.includes('feed_sugestoes'))).toEqual([]);
    // Comparing the whole list checks two things at once: exactly one feed request was made, and
    // it carried the client's role in its header.
    expect(
      pedidos.filter((r) => r.caminho.includes('/feed')).map((r) => r.cabecalhos['x-perfil']),
    ).toEqual(['cliente']);
    await semViolacoesGraves(page);
    await fotografar(page, 'feed-cliente');

    // Scrolling down asks page 2 once.
    await page.mouse.move(195, 500);
    // Each try turns the wheel again and gives the card half a second. A single turn could come
    // before the list is ready to scroll and would then be lost.
    await expect(async () => {
      await page.mouse.wheel(0, 5000);
      await expect(cartaoCom(page, 'Mechas iluminadas')).toBeVisible({ timeout: 500 });
    }).toPass();
    await expect.poll(() => paginas(servidor)).toEqual(['pagina=1', 'pagina=2']);
  });

  test('um feed vazio mostra o convite sem botão; sem nome o título é "Quorvena" e o círculo leva o "Q"', async ({
    page,
    servidor,
  }) => {
    // The posts, the name and the logo are all removed before the app opens, so that its first
    // load already meets the empty state.
    await servidor.mesclarEstado('demo', { feed: { posts: [] } });
    await page.request.put(`${servidor.url}/t/demo/__teste/configuracao`, {
      headers: { 'X-Tenant-Codigo': 'demo' },
      data: { remover: ['nome', 'logo'] },
    });
    await entrarComo(page, servidor, 'demo', 'cliente');
    await abrirApp(page);
    await passarSplash(page);
    await expect(page.getByText('Nenhuma publicação ainda')).toBeVisible();
    await expect(
      page.getByText('Em breve os profissionais do salão publicarão fotos e novidades aqui'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Criar publicação' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Quorvena', exact: true })).toBeVisible();
    // Without exact, the search for "Q" would ignore case and accept any text containing the
    // letter, the title "Quorvena" included.
    await expect(page.getByText('Q', { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: /^Logo de/ })).toHaveCount(0);
    await semViolacoesGraves(page);
    await fotografar(page, 'feed-cliente-vazio');
  });

  test('dois toques rápidos na foto curtem uma vez e mostram o coração; numa curtida nada vai; o coração descurte', async ({
    page,
    servidor,
  }) => {
    await abrirFeed(page, servidor);
    const post = cartaoCom(page, 'Degradê com risco');
    const foto = post.getByRole('img', { name: 'Foto publicada por Lucas Ferreira' }).first();

    // While the like is on its way, more double taps only burst.
    await servidor.falhar({ caminho: '/shared/feed_like.php', reter: true });
    await foto.dblclick();
    await expect(post.getByTestId('explosao-coracao')).toBeAttached();
    await page.waitForTimeout(200);
    await fotografar(page, 'feed-cliente-coracao');
    await expect.poll(async () => (await servidor.retidas()).length).toBe(1);
    await foto.dblclick();
    // A second like would need a moment to reach the server, so the count is read again only after
    // a pause. It must still be 1.
    await page.waitForTimeout(400);
    expect(await servidor.retidas()).toHaveLength(1);
    await servidor.soltar({ caminho: '/shared/feed_like.php' });
    await expect(post.getByRole('button', { name: 'Descurtir' })).toBeVisible();
    await expect(post).toContainText('4 curtidas');
    // Two double taps were made by now, yet only one body was recorded, and the count on the card
    // went from 3 to 4.
    expect((await curtidas(servidor)).map((r) => r.corpo)).toEqual([{ post_id: 501 }]);

    // Liked: a double tap bursts and sends nothing.
    await foto.dblclick();
    // Nothing visible marks the absence of a request, so the test waits before checking that the
    // total is still 1.
    await page.waitForTimeout(400);
    expect(await curtidas(servidor)).toHaveLength(1);

    // Two taps 300 ms or more apart are no double tap.
    const semCurtida = cartaoCom(page, 'Barba desenhada');
    const fotoBarba = semCurtida.getByRole('img').first();
    await fotoBarba.scrollIntoViewIfNeeded();
    await fotoBarba.click();
    // The pause alone exceeds the 300 ms window, and the time taken by the clicks only adds to it,
    // so a slow machine cannot turn this into a double tap.
    await page.waitForTimeout(350);
    await fotoBarba.click();
    await page.waitForTimeout(300);
    expect(await curtidas(servidor)).toHaveLength(1);

    // The heart unlikes.
    await post.getByRole('button', { name: 'Descurtir' }).click();
    await expect(post.getByRole('button', { name: 'Curtir' })).toBeVisible();
    await expect(post).toContainText('3 curtidas');
    // The unlike is the second request to the like path, after the single like above, and the
    // count on the card returns from 4 to 3.
    expect(await curtidas(servidor)).toHaveLength(2);
  });

  test('o menu do próprio post só apaga; o de outra pessoa denuncia e bloqueia, nunca modera', async ({
    page,
    servidor,
  }) => {
    await abrirFeed(page, servidor);
    let menu = await menuDo(cartaoCom(page, 'Amei o atendimento'), page);
    // The server still marks it editable: the client feed does not edit.
    expect(await linhasDoMenu(menu)).toEqual(['Apagar publicação', 'Cancelar']);
    await semViolacoesGraves(page);
    await fotografar(page, 'feed-cliente-menu');
    await menu.getByRole('button', { name: 'Apagar publicação' }).click();
    // The last argument names the button to press, so this both checks the confirmation and
    // accepts it. The deletion is sent only after that.
    await alerta(page, 'Apagar publicação', 'Esta ação não pode ser desfeita.', 'Apagar');
    await expect(cartaoCom(page, 'Amei o atendimento')).toHaveCount(0);
    // No path is given, so the list holds every DELETE the server received. It proves that this
    // post, and nothing else, was deleted.
    expect((await servidor.requisicoes({ metodo: 'DELETE' })).map((r) => r.query)).toEqual([
      'id=505',
    ]);

    // Marked removable by the server, and still no moderator's row.
    menu = await menuDo(cartaoCom(page, 'shampoo antiqueda'), page);
    expect(await linhasDoMenu(menu)).toEqual([
      'Denunciar publicação',
      'Bloquear Thiago Nunes',
      'Cancelar',
    ]);
    // This author has two cards in the feed. Counting both first shows that blocking removes all
    // of the person's posts, from 2 to 0, and not just the one whose menu was used.
    await expect(page.getByRole('article', { name: 'Publicação de Thiago Nunes' })).toHaveCount(2);
    await menu.getByRole('button', { name: 'Bloquear Thiago Nunes' }).click();
    await alerta(page, 'Bloquear Thiago Nunes?', undefined, 'Bloquear');
    await expect(page.getByRole('article', { name: 'Publicação de Thiago Nunes' })).toHaveCount(0);
    const [bloqueio] = await servidor.requisicoes({ caminho: '/shared/feed_bloquear.php' });
    expect(bloqueio.corpo).toEqual({ usuario_id: 46 });
  });

  test('publicar pela barra: a folha do cliente, o texto aparado e a recarga da página 1', async ({
    page,
    servidor,
  }) => {
    await abrirFeed(page, servidor);
    await page.getByRole('button', { name: /No que você está pensando\?/ }).click();
    const folha = page.getByRole('dialog', { name: 'Nova publicação' });
    await expect(folha.getByText('Mariana Costa')).toBeVisible();
    const campo = folha.getByLabel('Texto da publicação');
    await expect(campo).toHaveAttribute('placeholder', 'Compartilhe algo com o salão...');
    await semViolacoesGraves(page);
    await fotografar(page, 'feed-cliente-nova-publicacao');
    // The spaces at both ends are deliberate: the body checked below must hold the text without
    // them.
    await campo.fill('  Adorei o corte!  ');
    await folha.getByRole('button', { name: 'Publicar' }).click();
    await expect(folha).toHaveCount(0);
    await expect(page.getByRole('article').first()).toContainText('Adorei o corte!');
    const [criado] = await servidor.requisicoes({ caminho: '/shared/feed.php', metodo: 'POST' });
    expect(criado.corpo).toEqual({ conteudo: 'Adorei o corte!' });
    // The first entry is the load made by abrirFeed and the second is the reload after publishing.
    // The new post therefore comes from the server's list.
    await expect.poll(() => paginas(servidor)).toEqual(['pagina=1', 'pagina=1']);
  });
});

test.describe('perfil público', () => {
  test('do autor: nome, papel, números, "Seguir" com o número da resposta, curtir, e voltar ao feed como estava', async ({
    page,
    servidor,
  }) => {
    await abrirFeed(page, servidor);
    // Keeps the number of feed requests made so far. The end of the test compares with it to show
    // that coming back from the profile loads nothing again.
    const antes = await servidor.requisicoes({ caminho: '/shared/feed.php' });
    const perfil = await perfilDoAutorDe(page, 'Degradê com risco', 'Lucas Ferreira');
    await expect(perfil).toContainText('Profissional');
    await expect(numero(perfil, 'Posts')).toHaveText('5Posts');
    await expect(numero(perfil, 'Seguidores')).toHaveText('38Seguidores');
    await expect(numero(perfil, 'Seguindo')).toHaveText('15Seguindo');
    await expect(perfil.getByText('Publicações', { exact: true })).toBeVisible();
    await expect(perfil.getByRole('article')).toHaveCount(5);
    const pedidos = await servidor.requisicoes({ caminho: '/shared/perfil_usuario.php' });
    expect(pedidos.map((r) => r.query)).toEqual(['id=41']);
    await semViolacoesGraves(page);
    await fotografar(page, 'perfil-publico');

    // The count is the reply's: three more followed meanwhile.
    await perfil.getByRole('button', { name: 'Seguir', exact: true }).click();
    await expect(perfil.getByRole('button', { name: 'Seguindo', exact: true })).toBeVisible();
    // The reply says 42, which is the 38 shown before, plus the three others, plus this client. A
    // count worked out in the app by adding one would show 39.
    await expect(numero(perfil, 'Seguidores')).toHaveText('42Seguidores');
    const [seguir] = await servidor.requisicoes({ caminho: '/shared/feed_seguir.php' });
    expect(seguir.corpo).toEqual({ usuario_id: 41 });

    const primeiro = perfil.getByRole('article').first();
    await primeiro.getByRole('button', { name: 'Curtir' }).click();
    await expect(primeiro.getByRole('button', { name: 'Descurtir' })).toBeVisible();
    // The cards in the profile show the bare number of likes. The match must be exact, or any text
    // containing a 4 would do.
    await expect(primeiro.getByText('4', { exact: true })).toBeVisible();

    // Scrolled past the banner, the top bar takes the brand colour and the name.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(300);
    await fotografar(page, 'perfil-publico-rolado');

    await perfil.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByTestId('perfil-publico')).toHaveCount(0);
    const post = cartaoCom(page, 'Degradê com risco');
    await expect(post).toBeVisible();
    // The feed shows its own state until its next load.
    await expect(post.getByRole('button', { name: '+ Seguir Lucas Ferreira' })).toBeVisible();
    await expect(post.getByRole('button', { name: 'Curtir' })).toBeVisible();
    // An equal length means no feed request of any method happened while the profile was open or
    // on the way back.
    expect(await servidor.requisicoes({ caminho: '/shared/feed.php' })).toHaveLength(antes.length);
  });

  test('o próprio perfil não tem "Seguir"; um perfil sem posts diz "Nenhuma publicação ainda"', async ({
    page,
    servidor,
  }) => {
    await abrirFeed(page, servidor);
    let perfil = await perfilDoAutorDe(page, 'Amei o atendimento', 'Mariana Costa');
    await expect(perfil).toContainText('Cliente');
    await expect(numero(perfil, 'Posts')).toHaveText('1Posts');
    // The pattern covers both states of the button. The "Seguidores" and "Seguindo" counters are
    // groups, not buttons, so they do not interfere.
    await expect(perfil.getByRole('button', { name: /Seguir|Seguindo/ })).toHaveCount(0);
    await perfil.getByRole('button', { name: 'Voltar' }).click();

    // Her posts went away after the feed loaded.
    const estado = await servidor.estado('demo');
    const feed = estado.feed as { posts: { autor_id: number }[] };
    // The list given here takes the place of the stored one, so the remaining posts are written
    // back whole. The feed on screen is not reloaded, which keeps the author's card there to be
    // pressed.
    await servidor.mesclarEstado('demo', {
      feed: { posts: feed.posts.filter((p) => p.autor_id !== 42) },
    });
    perfil = await perfilDoAutorDe(page, 'Hidratação profunda', 'Camila Rocha');
    await expect(perfil.getByText('Nenhuma publicação ainda')).toBeVisible();
    await expect(perfil.getByText('Publicações', { exact: true })).toHaveCount(0);
    await expect(numero(perfil, 'Posts')).toHaveText('0Posts');
    await semViolacoesGraves(page);
    await fotografar(page, 'perfil-publico-vazio');
  });

  test('um perfil que não carrega mostra "Erro" e volta ao feed; um "Seguir" recusado mostra a mensagem', async ({
    page,
    servidor,
  }) => {
    await abrirFeed(page, servidor);
    // An armed failure applies to one request: the same profile opens normally further down
    // without any reset. The server's message is not the one expected, as this load shows a fixed
    // text of its own.
    await servidor.falhar({
      caminho: '/shared/perfil_usuario.php',
      status: 500,
      corpo: { mensagem: 'Banco fora do ar.' },
    });
    // The helper perfilDoAutorDe cannot be used here, because it waits for a heading that never
    // appears when the load fails.
    await cartaoCom(page, 'Degradê com risco')
      .getByRole('button', { name: /^Lucas Ferreira/ })
      .click();
    await alerta(page, 'Erro', 'Não foi possível carregar o perfil.', 'OK');
    await expect(page.getByTestId('perfil-publico')).toHaveCount(0);
    await expect(cartaoCom(page, 'Degradê com risco')).toBeVisible();

    const perfil = await perfilDoAutorDe(page, 'Degradê com risco', 'Lucas Ferreira');
    await servidor.falhar({
      caminho: '/shared/feed_seguir.php',
      status: 403,
      corpo: { mensagem: 'Não é possível seguir este usuário.' },
    });
    await perfil.getByRole('button', { name: 'Seguir', exact: true }).click();
    await alerta(page, 'Erro', 'Não é possível seguir este usuário.', 'OK');
    // After a refusal the button and the count must read as before the press: still "Seguir" and
    // still 38.
    await expect(perfil.getByRole('button', { name: 'Seguir', exact: true })).toBeVisible();
    await expect(numero(perfil, 'Seguidores')).toHaveText('38Seguidores');
  });
});
