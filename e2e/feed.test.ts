// The staff feed in the browser: pages, likes, follows, posting with a picture, editing,
// deleting, reporting, blocking, sharing, the blocked-users list and accessibility scans.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { RAIZ } from './ambiente';
import {
  abrirApp,
  abrirMenu,
  alerta,
  entrarComo,
  expect,
  fotografar,
  passarSplash,
  semViolacoesGraves,
  test,
  type Conta,
  type RequisicaoRecebida,
  type Servidor,
  type Tela,
} from './apoio';
import { cartaoCom, linhasDoMenu, menuDo } from './passosDoFeed';

/**
 * Partial because an account need not have an entry. abrirFeed asserts that there is one, so an
 * account must be added to both maps before it can be passed there.
 */
const AREA: Partial<Record<Conta, Tela>> = {
  admin: 'area-admin',
  profissional: 'area-profissional',
  recepcionista: 'area-recepcionista',
};
/**
 * The professional's menu says "Feed" and the other two say "Feed Social". The names are matched
 * exactly, so each account needs its own text.
 */
const ITEM_DO_MENU: Partial<Record<Conta, string>> = {
  admin: 'Feed Social',
  profissional: 'Feed',
  recepcionista: 'Feed Social',
};

/** Signs in, opens the area's home, then the feed from the side menu. */
async function abrirFeed(page: Page, servidor: Servidor, conta: Conta = 'profissional') {
  // The session is prepared before the app opens, so the app starts signed in. Waiting for the
  // area's home after the splash makes sure that the menu belongs to the right role.
  await entrarComo(page, servidor, 'demo', conta);
  await abrirApp(page);
  await passarSplash(page);
  await expect(page.getByTestId(AREA[conta]!)).toBeVisible();
  const menu = await abrirMenu(page);
  await menu.getByRole('button', { name: ITEM_DO_MENU[conta], exact: true }).click();
}

/** Waits for the first page of cards. */
async function esperarCartoes(page: Page) {
  // first() is needed because a strict locator fails when several cards match.
  await expect(page.getByRole('article').first()).toBeVisible();
}

/**
 * May match several cards of one author, so callers narrow it with first() or nth(), or count the
 * matches.
 */
const cartao = (page: Page, autor: string) =>
  page.getByRole('article', { name: `Publicação de ${autor}` });

/**
 * Covers the feed itself and its companions, such as /shared/feed_like.php and
 * /shared/feed_sugestoes.php, so that the role header can be checked on them together.
 */
const feedDo = (r: RequisicaoRecebida) => r.caminho.includes('/shared/feed');
/**
 * The raw queries of the list reads, in the order they arrived. The method is part of the filter
 * because publishing posts to the same path.
 */
const paginas = async (servidor: Servidor) =>
  (await servidor.requisicoes({ caminho: '/shared/feed.php', metodo: 'GET' })).map((r) => r.query);

test.describe('feed da equipe', () => {
  test('o profissional abre o Feed pelo menu e rola até a página 2, pedida uma vez e acrescentada', async ({
    page,
    servidor,
  }) => {
    // The answer is held back so that the loading text stays on screen long enough to be seen.
    // This has to be staged before the feed opens.
    await servidor.falhar({ caminho: '/shared/feed.php', metodo: 'GET', reter: true });
    await abrirFeed(page, servidor);
    await expect(page.getByText('Carregando feed...')).toBeVisible();
    // Waits until the request has arrived and is being held; releasing before that could find
    // nothing to let go.
    await expect.poll(async () => (await servidor.retidas()).length).toBe(1);
    await servidor.soltar({ caminho: '/shared/feed.php' });

    await esperarCartoes(page);
    await expect(page.getByRole('heading', { name: 'Feed' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Compartilhe um trabalho...' })).toBeVisible();
    // The same names also appear on the cards, so the strip of people is searched as a region of
    // its own.
    const pessoas = page.getByRole('region', { name: 'Pessoas da equipe' });
    await expect(pessoas.getByText('Camila Rocha')).toBeVisible();
    await expect(pessoas.getByText('Administrador').first()).toBeVisible();

    // The ages are relative to now and change unit as they grow: "Agora", then minutes such as
    // 2min and 45min, and days for the "2d" card on page 2.
    await expect(cartao(page, 'Lucas Ferreira').first()).toContainText('Agora');
    await expect(cartaoCom(page, 'Agenda de sábado')).toContainText('2min atrás');
    await expect(cartaoCom(page, 'Lembrete: reunião')).toContainText('45min atrás');
    // One report takes the singular and the next card, with two, the plural.
    await expect(cartaoCom(page, 'shampoo antiqueda')).toContainText('1 denúncia');
    await expect(cartaoCom(page, 'seguidores baratos')).toContainText('2 denúncias');
    const curtido = cartaoCom(page, 'Hidratação profunda');
    // A post already liked offers the opposite action, so the button's name tells its state.
    await expect(curtido.getByRole('button', { name: 'Descurtir' })).toBeVisible();
    await expect(curtido.getByText('8', { exact: true })).toBeVisible();

    // The end of the list: page 2 once, after the posts already shown.
    await page.mouse.move(195, 500);
    // The wheel acts on what lies under the pointer, which is why the mouse is placed over the
    // list first. One turn may not reach the end, so scrolling and looking are repeated together.
    // The short timeout of 500 ms makes a failed look lead quickly to the next turn.
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      await expect(cartaoCom(page, 'Mechas iluminadas')).toBeVisible({ timeout: 500 });
    }).toPass();
    // The block above may have scrolled to the end several times, yet page 2 must appear in the
    // log once.
    await expect.poll(() => paginas(servidor)).toEqual(['pagina=1', 'pagina=2']);
    await expect(cartaoCom(page, 'Mechas iluminadas')).toContainText('2d atrás');

    const todas = (await servidor.requisicoes({ caminho: '/shared/' })).filter(feedDo);
    // The expected list has the same length as the log and the role in each place, so a single
    // request with another role, or with none, fails the comparison.
    expect(todas.map((r) => r.cabecalhos['x-perfil'])).toEqual(todas.map(() => 'profissional'));
    // Bringing in page 2 does not ask for the suggestions again.
    expect(await servidor.requisicoes({ caminho: '/shared/feed_sugestoes.php' })).toHaveLength(1);
  });

  // Makes one test for each role. "as const" keeps the two literal types, so conta is accepted
  // where an account is expected.
  for (const conta of ['admin', 'recepcionista'] as const) {
    test(`o mesmo feed para ${conta}, com o papel em cada pedido`, async ({ page, servidor }) => {
      await abrirFeed(page, servidor, conta);
      await esperarCartoes(page);
      await expect(page.getByRole('heading', { name: 'Feed' })).toBeVisible();
      await expect(page.getByRole('region', { name: 'Pessoas da equipe' })).toBeVisible();
      const pedidos = (await servidor.requisicoes({ caminho: '/shared/' })).filter(feedDo);
      // At least the list and the suggestions must have been asked for; otherwise the role check
      // below would rest on too few requests.
      expect(pedidos.length).toBeGreaterThanOrEqual(2);
      // A set holding the one role shows that no request went out with a different one.
      expect(new Set(pedidos.map((r) => r.cabecalhos['x-perfil']))).toEqual(new Set([conta]));
    });
  }

  test('um feed vazio mostra o convite, pede a página 2 uma vez e abre "Nova publicação"', async ({
    page,
    servidor,
  }) => {
    // The posts are emptied before the app opens, so its first read already finds none.
    await servidor.mesclarEstado('demo', { feed: { posts: [] } });
    await abrirFeed(page, servidor);
    await expect(page.getByText('Nenhuma publicação ainda')).toBeVisible();
    await expect(page.getByText('Seja o primeiro a compartilhar algo com a equipe!')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Compartilhe um trabalho...' })).toBeVisible();
    // With no cards the end of the list is in view from the start, so page 2 is asked for without
    // scrolling. The empty answer then stops the paging.
    await expect.poll(() => paginas(servidor)).toEqual(['pagina=1', 'pagina=2']);
    await semViolacoesGraves(page);
    await fotografar(page, 'feed-vazio');

    await page.getByRole('button', { name: 'Criar publicação' }).click();
    await expect(page.getByRole('dialog', { name: 'Nova publicação' })).toBeVisible();
    // Opening the sheet reads no more pages.
    expect(await paginas(servidor)).toEqual(['pagina=1', 'pagina=2']);
  });

  test('o coração e o seguir mudam só pela resposta; seguir numa sugestão vale para os posts; uma recusa mostra "Erro"', async ({
    page,
    servidor,
  }) => {
    await abrirFeed(page, servidor);
    await esperarCartoes(page);
    const lucas = cartaoCom(page, 'Degradê com risco');
    // Holding the answer opens a gap between the click and the reply, in which the card must not
    // have changed yet.
    await servidor.falhar({ caminho: '/shared/feed_like.php', reter: true });
    await lucas.getByRole('button', { name: 'Curtir' }).click();
    await expect.poll(async () => (await servidor.retidas()).length).toBe(1);
    await expect(lucas.getByRole('button', { name: 'Curtir' })).toBeVisible();
    // The count still reads 3 while the answer is held. A screen that updated ahead of the server
    // would already show 4.
    await expect(lucas.getByText('3', { exact: true })).toBeVisible();
    await servidor.soltar({ caminho: '/shared/feed_like.php' });
    await expect(lucas.getByRole('button', { name: 'Descurtir' })).toBeVisible();
    await expect(lucas.getByText('4', { exact: true })).toBeVisible();

    const pessoas = page.getByRole('region', { name: 'Pessoas da equipe' });
    const camila = cartaoCom(page, 'Hidratação profunda');
    await expect(camila.getByRole('button', { name: '+ Seguir Camila Rocha' })).toBeVisible();
    // The click is made in the strip of people, but the button on Camila's card must change as
    // well: following belongs to the person and not to the place where it was pressed.
    await pessoas.getByRole('button', { name: '+ Seguir Camila Rocha' }).click();
    await expect(camila.getByRole('button', { name: 'Seguindo Camila Rocha' })).toBeVisible();
    await expect(pessoas.getByRole('button', { name: 'Seguindo Camila Rocha' })).toBeVisible();
    const [seguir] = await servidor.requisicoes({ caminho: '/shared/feed_seguir.php' });
    expect(seguir.corpo).toEqual({ usuario_id: 42 });

    // Staged after Camila's follow has gone through, so the refusal falls on the next one. The
    // alert must show the server's own sentence.
    await servidor.falhar({
      caminho: '/shared/feed_seguir.php',
      status: 403,
      corpo: { mensagem: 'Não é possível seguir este usuário.' },
    });
    await cartaoCom(page, 'Lembrete: reunião')
      .getByRole('button', { name: '+ Seguir Ana Paula Ribeiro' })
      .click();
    await alerta(page, 'Erro', 'Não é possível seguir este usuário.', 'OK');
    // A refused follow leaves the button offering the same action, since the state changes by the
    // answer.
    await expect(
      cartaoCom(page, 'Lembrete: reunião').getByRole('button', {
        name: '+ Seguir Ana Paula Ribeiro',
      }),
    ).toBeVisible();
  });

  test('publicar um texto aparado e depois uma foto da galeria; uma recusa mantém o rascunho', async ({
    page,
    servidor,
  }) => {
    await abrirFeed(page, servidor);
    await esperarCartoes(page);
    await page.getByRole('button', { name: 'Compartilhe um trabalho...' }).click();
    // Locators are resolved at each use, so this one serves for the later openings of the sheet
    // too.
    const folha = page.getByRole('dialog', { name: 'Nova publicação' });
    const publicar = folha.getByRole('button', { name: 'Publicar' });
    await expect(publicar).toBeDisabled();
    await folha.getByLabel('Texto da publicação').fill('   ');
    // Spaces count as empty: the button stays disabled just as with no text at all.
    await expect(publicar).toBeDisabled();
    await folha.getByLabel('Texto da publicação').fill('  Primeiro corte do dia  ');
    await publicar.click();
    await expect(folha).toHaveCount(0);
    await expect(page.getByRole('article').first()).toContainText('Primeiro corte do dia');
    const [criado] = await servidor.requisicoes({ caminho: '/shared/feed.php', metodo: 'POST' });
    // Typed with two spaces on either side and sent without them.
    expect(criado.corpo).toEqual({ conteudo: 'Primeiro corte do dia' });
    // Publishing reads page 1 again, so the new card comes from the server. The pages start over
    // and page 2 has not been asked for.
    await expect.poll(() => paginas(servidor)).toEqual(['pagina=1', 'pagina=1']);

    // A refused post keeps the sheet and its draft.
    await page.getByRole('button', { name: 'Compartilhe um trabalho...' }).click();
    await folha.getByLabel('Texto da publicação').fill('Escova nova');
    // Limited to POST, so that a read of the list cannot use up the refusal.
    await servidor.falhar({
      caminho: '/shared/feed.php',
      metodo: 'POST',
      status: 422,
      corpo: { mensagem: 'Publicações estão pausadas.' },
    });
    await publicar.click();
    await alerta(page, 'Erro', 'Publicações estão pausadas.', 'OK');
    await expect(folha.getByLabel('Texto da publicação')).toHaveValue('Escova nova');

    // Then with a picture from the file chooser: "conteudo" then "midia".
    const escolha = page.waitForEvent('filechooser');
    // The wait for the chooser was started before this click and is awaited after it. The event
    // fires because of the click, and a listener added later could come too late.
    await folha.getByRole('button', { name: 'Escolher da galeria' }).click();
    // The app's own icon serves as a real PNG, handed over from memory under a name of its own.
    await (
      await escolha
    ).setFiles({
      name: 'escova.png',
      mimeType: 'image/png',
      buffer: fs.readFileSync(path.join(RAIZ, 'assets', 'icon.png')),
    });
    await expect(folha.getByRole('img', { name: 'Imagem escolhida' }).first()).toBeVisible();
    await publicar.click();
    await expect(folha).toHaveCount(0);
    const enviados = await servidor.requisicoes({ caminho: '/shared/feed.php', metodo: 'POST' });
    // The log holds the first text, the refused try and this post, so the picture is in the last
    // entry.
    const comFoto = enviados[enviados.length - 1];
    // The post goes out as a form with the text part before the file. The file picked as
    // 'escova.png' is sent as 'post.png', so the name on the user's disk does not travel.
    expect(comFoto.corpo).toMatchObject({
      campos: { conteudo: 'Escova nova' },
      arquivos: [{ campo: 'midia', nome_arquivo: 'post.png', tipo: 'image/png' }],
      partes: ['conteudo', 'midia'],
    });
    const novo = page.getByRole('article').first();
    await expect(novo).toContainText('Escova nova');
    await expect(
      novo.getByRole('img', { name: 'Foto publicada por Bruno Silva' }).first(),
    ).toBeVisible();
  });

  test('editar a própria publicação, recusas com "Atenção" e "Erro", e apagá-la', async ({
    page,
    servidor,
  }) => {
    await abrirFeed(page, servidor);
    await esperarCartoes(page);
    const meu = cartaoCom(page, 'Agenda de sábado');
    let menu = await menuDo(meu, page);
    // The menu of one's own post offers editing and deleting, with no reporting or blocking. The
    // comparison covers the order too.
    expect(await linhasDoMenu(menu)).toEqual([
      'Editar publicação',
      'Apagar publicação',
      'Cancelar',
    ]);
    await menu.getByRole('button', { name: 'Editar publicação' }).click();
    const folha = page.getByRole('dialog', { name: 'Editar publicação' });
    await expect(
      folha.getByText('Edição disponível por 5 minutos após a publicação.'),
    ).toBeVisible();
    const campo = folha.getByLabel('Texto da publicação');
    // The sheet opens with the current text, so a small correction does not mean typing it all
    // again.
    await expect(campo).toHaveValue('Agenda de sábado quase cheia! Quem quiser horário, corre.');

    await campo.fill('   ');
    // Unlike the sheet for a new post, this one lets a blank text be submitted and answers with an
    // alert.
    await folha.getByRole('button', { name: 'Salvar' }).click();
    await alerta(page, 'Atenção', 'O conteúdo não pode estar vazio.', 'OK');
    // The blank text was stopped in the browser: no PUT has left so far.
    expect(await servidor.requisicoes({ metodo: 'PUT' })).toHaveLength(0);

    await campo.fill('  Agenda de sábado lotada!  ');
    // The refusal is used up by the first save; the second click further down gets a normal
    // answer.
    await servidor.falhar({
      caminho: '/shared/feed.php',
      metodo: 'PUT',
      status: 403,
      corpo: { mensagem: 'O prazo de 5 minutos para editar esta publicação terminou.' },
    });
    await folha.getByRole('button', { name: 'Salvar' }).click();
    await alerta(page, 'Erro', 'O prazo de 5 minutos para editar', 'OK');
    // The field keeps the spaces as typed. The trimming is done on what is sent and not on the
    // draft.
    await expect(campo).toHaveValue('  Agenda de sábado lotada!  ');
    await folha.getByRole('button', { name: 'Salvar' }).click();
    await expect(folha).toHaveCount(0);
    const editado = cartaoCom(page, 'Agenda de sábado lotada!');
    await expect(editado).toBeVisible();
    const puts = await servidor.requisicoes({ metodo: 'PUT' });
    // Both tries carry the same trimmed text, and the post is named in the query instead of the
    // body.
    expect(puts.map((r) => [r.query, r.corpo])).toEqual([
      ['id=502', { conteudo: 'Agenda de sábado lotada!' }],
      ['id=502', { conteudo: 'Agenda de sábado lotada!' }],
    ]);

    menu = await menuDo(editado, page);
    await menu.getByRole('button', { name: 'Apagar publicação' }).click();
    // Deleting asks for confirmation first, and the request goes out after "Apagar" is pressed.
    await alerta(page, 'Apagar publicação', 'Esta ação não pode ser desfeita.', 'Apagar');
    await expect(editado).toHaveCount(0);
    const [apagado] = await servidor.requisicoes({ metodo: 'DELETE' });
    expect(apagado.query).toBe('id=502');
  });

  test('o administrador remove a publicação de outra pessoa como moderador', async ({
    page,
    servidor,
  }) => {
    await abrirFeed(page, servidor, 'admin');
    await esperarCartoes(page);
    const post = cartaoCom(page, 'Degradê com risco');
    const menu = await menuDo(post, page);
    // On another person's post the administrator's menu words the action as moderation. The
    // confirmation and the request are the same as for an author's own post.
    await menu.getByRole('button', { name: 'Remover publicação (moderação)' }).click();
    await alerta(page, 'Apagar publicação', 'Esta ação não pode ser desfeita.', 'Apagar');
    await expect(post).toHaveCount(0);
    const [apagado] = await servidor.requisicoes({ metodo: 'DELETE' });
    expect(apagado.query).toBe('id=501');
  });

  test('denunciar (uma recusa mantém os motivos) e bloquear o autor de outra publicação', async ({
    page,
    servidor,
  }) => {
    await abrirFeed(page, servidor);
    await esperarCartoes(page);
    const post = cartaoCom(page, 'shampoo antiqueda');
    let menu = await menuDo(post, page);
    await menu.getByRole('button', { name: 'Denunciar publicação' }).click();
    // The reasons take the place of the options inside the same dialog, so the menu locator goes
    // on working.
    await expect(menu.getByText('Por que você está denunciando?')).toBeVisible();
    expect(await linhasDoMenu(menu)).toEqual([
      'Spam ou propaganda',
      'Conteúdo ofensivo ou assédio',
      'Conteúdo sexual ou nudez',
      'Violência ou ameaça',
      'Perfil falso',
      'Outro motivo',
      'Cancelar',
    ]);
    // An empty body gives the app no sentence to show, so its own fallback must appear.
    await servidor.falhar({ caminho: '/shared/feed_denunciar.php', status: 500, corpo: {} });
    await menu.getByRole('button', { name: 'Spam ou propaganda' }).click();
    await alerta(page, 'Erro', 'Não foi possível enviar a denúncia. Tente novamente.', 'OK');
    // The reasons stay open after the failure, and the report can be sent again from where it
    // stopped.
    await expect(menu.getByRole('button', { name: 'Outro motivo' })).toBeVisible();
    await menu.getByRole('button', { name: 'Spam ou propaganda' }).click();
    await alerta(
      page,
      'Denúncia enviada',
      'Obrigado por avisar. Nossa equipe vai analisar e a publicação foi ocultada para você.',
      'OK',
    );
    // The reported post goes from the reporter's feed after the second try, the one that was
    // accepted.
    await expect(post).toHaveCount(0);
    const denuncias = await servidor.requisicoes({ caminho: '/shared/feed_denunciar.php' });
    // The row "Spam ou propaganda" is sent as the short code 'spam'. Both tries are in the log
    // with equal bodies.
    expect(denuncias.map((r) => r.corpo)).toEqual([
      { tipo: 'post', alvo_id: 507, motivo: 'spam' },
      { tipo: 'post', alvo_id: 507, motivo: 'spam' },
    ]);

    // Blocking Lucas takes every card of his and his suggestion away.
    const pessoas = page.getByRole('region', { name: 'Pessoas da equipe' });
    // Seen before the block, because the later check for zero would also pass if he had not been
    // there at all.
    await expect(pessoas.getByText('Lucas Ferreira')).toBeVisible();
    // At least two cards are needed to show that the block takes the author's posts and not just
    // the one whose menu was used.
    expect(await cartao(page, 'Lucas Ferreira').count()).toBeGreaterThanOrEqual(2);
    menu = await menuDo(cartao(page, 'Lucas Ferreira').first(), page);
    await menu.getByRole('button', { name: 'Bloquear Lucas Ferreira' }).click();
    await alerta(
      page,
      'Bloquear Lucas Ferreira?',
      'Vocês não verão mais as publicações um do outro e a pessoa deixa de ser seguida. Você pode desbloquear depois.',
      'Bloquear',
    );
    await expect(cartao(page, 'Lucas Ferreira')).toHaveCount(0);
    await expect(pessoas.getByText('Lucas Ferreira')).toHaveCount(0);
    const [bloqueio] = await servidor.requisicoes({ caminho: '/shared/feed_bloquear.php' });
    // The block names the person, 41, and not the post from which the menu was opened.
    expect(bloqueio.corpo).toEqual({ usuario_id: 41 });
  });

  test('compartilhar manda o texto da publicação, ou o convite quando ela não tem texto', async ({
    page,
    servidor,
  }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __compartilhados: string[] };
      w.__compartilhados = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // void drops the number that push returns, so the promise resolves to undefined as the
        // real share does. A call without text is recorded as an empty entry and would show up in
        // the comparison.
        value: async (dados: { text?: string }) => void w.__compartilhados.push(dados.text ?? ''),
      });
    });
    await abrirFeed(page, servidor);
    await esperarCartoes(page);
    await cartaoCom(page, 'Hidratação profunda')
      .getByRole('button', { name: 'Compartilhar publicação' })
      .click();
    // nth counts from zero, so this is the author's second card. It has no text to be found by,
    // hence the search by author and position.
    const semTexto = cartao(page, 'Lucas Ferreira').nth(1);
    await semTexto.scrollIntoViewIfNeeded();
    await semTexto.getByRole('button', { name: 'Compartilhar publicação' }).click();
    // Sharing is asynchronous, so the record is polled. The entries follow the clicks: first the
    // post's text, then the invitation for the card without one.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __compartilhados: string[] }).__compartilhados),
      )
      .toEqual([
        'Hidratação profunda e escova modelada. Resultado lindo!',
        'Confira esta publicação no Quorvena!',
      ]);
  });
});

test.describe('usuários bloqueados', () => {
  test('do perfil: a nota, as linhas, desbloquear com confirmação e recusa, a lista vazia, e voltar', async ({
    page,
    servidor,
  }) => {
    // Two blocks made by user 1, on 43 and 44, are placed before sign-in. The requests below show
    // which is which: 44 is Rafael Gomes and 43 is Diego Martins.
    await servidor.mesclarEstado('demo', {
      feed: {
        bloqueios: [
          { de: 1, para: 43 },
          { de: 1, para: 44 },
        ],
      },
    });
    await entrarComo(page, servidor, 'demo', 'admin');
    await abrirApp(page);
    await passarSplash(page);
    await expect(page.getByTestId('area-admin')).toBeVisible();
    const menu = await abrirMenu(page);
    await menu.getByRole('button', { name: 'Ana Paula Ribeiro', exact: true }).click();
    // "Meu Perfil" is looked for inside the user's own submenu, which opens from the name in the
    // side menu.
    await menu.getByTestId('menu-usuario').getByRole('button', { name: 'Meu Perfil' }).click();
    await page.getByRole('button', { name: 'Usuários bloqueados' }).click();

    await expect(page.getByRole('heading', { name: 'Usuários bloqueados' })).toBeVisible();
    await expect(
      page.getByText(
        'Você não vê as publicações de quem está nesta lista, e essas pessoas não veem as suas.',
      ),
    ).toBeVisible();
    // Each row is a group named after the person, so its role and its button are looked for in the
    // right row.
    const diego = page.getByRole('group', { name: 'Diego Martins' });
    const rafael = page.getByRole('group', { name: 'Rafael Gomes' });
    await expect(diego).toContainText('Profissional');
    await expect(rafael).toContainText('Cliente');
    await semViolacoesGraves(page);
    await fotografar(page, 'bloqueados');

    // Only the removal fails. The list is read from the same path with GET and has to stay out of
    // it.
    await servidor.falhar({
      caminho: '/shared/feed_bloquear.php',
      metodo: 'DELETE',
      status: 500,
      corpo: {},
    });
    await rafael.getByRole('button', { name: 'Desbloquear Rafael Gomes' }).click();
    await alerta(
      page,
      'Desbloquear Rafael Gomes?',
      'As publicações de vocês voltam a aparecer no feed. O "seguir" que foi desfeito no bloqueio não é restaurado.',
      'Desbloquear',
    );
    // Two alerts follow each other: the confirmation, whose button sends the request, and then
    // this one once the request has failed.
    await alerta(page, 'Erro', 'Não foi possível desbloquear agora. Tente novamente.', 'OK');
    await expect(rafael).toBeVisible();

    // Rafael comes first as the retry of the failed try, then Diego, which empties the list. "as
    // const" keeps each pair a tuple, so linha stays a locator and nome a string.
    for (const [linha, nome] of [
      [rafael, 'Rafael Gomes'],
      [diego, 'Diego Martins'],
    ] as const) {
      await linha.getByRole('button', { name: `Desbloquear ${nome}` }).click();
      // The text of the confirmation was checked above, so undefined stands in its place here.
      await alerta(page, `Desbloquear ${nome}?`, undefined, 'Desbloquear');
      await expect(linha).toHaveCount(0);
    }
    await expect(page.getByText('Você não bloqueou ninguém')).toBeVisible();
    await expect(
      page.getByText('Para bloquear alguém, toque nos três pontinhos de uma publicação no feed.'),
    ).toBeVisible();
    await semViolacoesGraves(page);
    await fotografar(page, 'bloqueados-vazio');
    const desbloqueios = await servidor.requisicoes({ metodo: 'DELETE' });
    // 44 is there twice, for the failed try and the one that worked.
    expect(desbloqueios.map((r) => r.query)).toEqual([
      'usuario_id=44',
      'usuario_id=44',
      'usuario_id=43',
    ]);
    // One read for the whole visit: unblocked people leave the list on the page itself, without
    // loading it again.
    expect(
      await servidor.requisicoes({ caminho: '/shared/feed_bloquear.php', metodo: 'GET' }),
    ).toHaveLength(1);

    await page.getByRole('button', { name: 'Voltar' }).click();
    // Going back lands on the profile, where the entry to this list is, and not on the feed.
    await expect(page.getByRole('button', { name: 'Usuários bloqueados' })).toBeVisible();
  });
});

test.describe('acessibilidade do feed', () => {
  test('o feed, o menu da publicação e as duas folhas não têm falhas graves', async ({
    page,
    servidor,
  }) => {
    await abrirFeed(page, servidor, 'admin');
    await esperarCartoes(page);
    // Waits for a picture to be on screen, so that the scan and the photograph cover cards with
    // images too.
    await expect(page.getByRole('img', { name: /Foto publicada por/ }).first()).toBeVisible();
    await semViolacoesGraves(page);
    await fotografar(page, 'feed');

    await menuDo(cartaoCom(page, 'Degradê com risco'), page);
    await semViolacoesGraves(page);
    await fotografar(page, 'feed-menu');
    // The menu is closed before going on, since an open dialog would cover the button that starts
    // a new post.
    await page
      .getByRole('dialog', { name: 'Opções da publicação' })
      .getByRole('button', { name: 'Cancelar' })
      .click();

    await page.getByRole('button', { name: 'Compartilhe um trabalho...' }).click();
    await expect(page.getByRole('dialog', { name: 'Nova publicação' })).toBeVisible();
    await semViolacoesGraves(page);
    await fotografar(page, 'feed-nova-publicacao');
    await page
      .getByRole('dialog', { name: 'Nova publicação' })
      .getByRole('button', { name: 'Fechar' })
      .click();

    await page.getByRole('button', { name: 'Compartilhe um trabalho...' }).click();
    const folha = page.getByRole('dialog', { name: 'Nova publicação' });
    // A post of one's own, just made, is needed here: the menu offers editing on one's own posts,
    // and for five minutes after publishing.
    await folha.getByLabel('Texto da publicação').fill('Teste de edição');
    await folha.getByRole('button', { name: 'Publicar' }).click();
    await expect(folha).toHaveCount(0);
    // The card is found by the text just published, so the menu opened is that of the new post.
    const menu = await menuDo(cartaoCom(page, 'Teste de edição'), page);
    await menu.getByRole('button', { name: 'Editar publicação' }).click();
    await expect(page.getByRole('dialog', { name: 'Editar publicação' })).toBeVisible();
    await semViolacoesGraves(page);
    await fotografar(page, 'feed-editar');
  });
});
