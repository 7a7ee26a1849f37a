/*
 * Drives the whole feed screen through its visible labels while each server request is held until
 * the test answers it. The usual path is `abrir`, a press, `aguardarPendente` to catch the
 * request, `responder` to answer it, then a look at the cards. Holding replies lets the tests
 * check the moment between request and answer, and replies that come late. The post and suggestion
 * data are shared, and several expected counts follow from them, so a change there reaches many
 * tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { escolherImagem } from '@/platform/imagem';
import { espiarCompartilhar } from '@/platform/testes/compartilhar';
import { useAuthStore } from '@/stores/auth';
import { abrirTela } from '@/testes/tela';
import { esperar } from '@/testes/tempo';

import { Feed } from '../Feed';
import { postDoServidor, vigiarAlertas } from './apoio';
import { aguardarPendente, prepararRede, responder, type PedidoRetido } from './rede';

// Draws icons as a blank text, which the digits-only search for a like count does not match.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // Required inside the factory because jest lifts `jest.mock` above the imports, so an imported
  // `Text` would not be ready.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <Text> </Text> };
});
// Returns undefined until a test sets an answer, so each test that picks a picture states the
// result first.
jest.mock('@/platform/imagem', () => ({ escolherImagem: jest.fn() }));

const { pedidos, enviados } = prepararRede('profissional');
/**
 * Sets the clock at noon, from which the ages of the posts are counted back.
 */
const { alertas, relogio } = vigiarAlertas(new Date(2025, 2, 20, 12, 0, 0));

// Signs in user 3, the author of post 2. The shared store is set again before each test, so a
// change made by one does not reach the next.
beforeEach(() => {
  useAuthStore.setState({
    token: 'tok-123',
    perfil_ativo: 'profissional',
    usuario: { id: 3, nome: 'Bruno Silva', tipo: 'profissional' } as never,
  });
});

/**
 * Writes the time `s` seconds before the test clock as "YYYY-MM-DD HH:MM:SS". At noon, 7200 gives
 * "10:00:00".
 */
const haSegundos = (s: number) => {
  // Built from local getters: `toISOString` would write UTC and shift the hour on a machine in
  // another zone.
  const d = new Date(relogio.agora.getTime() - s * 1000);
  const n = (v: number) => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${n(d.getMonth() + 1)}-${n(d.getDate())} ${n(d.getHours())}:${n(d.getMinutes())}:${n(d.getSeconds())}`;
};

/**
 * A function, so each call returns fresh posts dated from the clock. Post 1 is a colleague's, post
 * 2 the user's own; 3 and 4 share author 42, which lets follows and blocks show their effect on
 * several cards. Post 4 has no text, an unreadable date and a count sent as a string.
 */
const pagina1 = () => [
  postDoServidor(1, {
    autor_id: 41,
    autor_nome: 'Lucas Ferreira',
    conteudo: 'Degradê <b>novo</b>',
    created_at: haSegundos(20),
    total_likes: 3,
  }),
  postDoServidor(2, {
    autor_id: 3,
    autor_nome: 'Bruno Silva',
    conteudo: 'Meu post',
    created_at: haSegundos(120),
    eh_meu: 1,
    pode_editar: 1,
  }),
  postDoServidor(3, {
    autor_id: 42,
    autor_nome: 'Camila Rocha',
    conteudo: 'Escova',
    midia_url: 'https://cdn.teste.invalid/escova.jpg',
    created_at: haSegundos(7200),
    total_denuncias: 1,
    curtiu: 1,
    total_likes: 8,
  }),
  postDoServidor(4, {
    autor_id: 42,
    autor_nome: 'Camila Rocha',
    conteudo: '',
    midia_url: 'https://cdn.teste.invalid/mechas.jpg',
    created_at: 'quando?',
    total_denuncias: '2',
  }),
];
/**
 * Person 42 also wrote posts 3 and 4, so band and cards must change together. The `seguindo` flags
 * come as 0 and as false, and both must read as not following.
 */
const SUGESTOES = {
  sugestoes: [
    { id: 1, nome: 'Ana Paula', avatar: null, tipo: 'admin', seguindo: 0 },
    { id: 42, nome: 'Camila Rocha', avatar: null, tipo: 'profissional', seguindo: false },
  ],
};

/** Opens the feed and answers its first page and the suggestions. */
async function abrir(pagina: unknown = { posts: pagina1() }, sugestoes: unknown = SUGESTOES) {
  abrirTela(<Feed />);
  // Both requests are caught before either is answered, so opening fails here if one waits for the
  // other's reply.
  const primeira = await aguardarPendente(pedidos, 'GET /shared/feed.php?pagina=1');
  const outra = await aguardarPendente(pedidos, 'GET /shared/feed_sugestoes.php');
  // Checked while page 1 is still unanswered; after the reply this text is gone.
  expect(screen.getByText('Carregando feed...')).toBeOnTheScreen();
  await responder(outra, 200, sugestoes);
  await responder(primeira, 200, pagina);
}

/**
 * Finds cards by the label `PostItem` gives them; the result is empty, not an error, when none is
 * left.
 */
const cartoes = () => screen.queryAllByLabelText(/^Publicação de /);
const cartaoDe = (texto: string) => {
  // Takes the first card containing the text, even as a part of it, so the text must be unique to
  // the card meant.
  const achado = cartoes().find((c) => within(c).queryByText(texto, { exact: false }) !== null);
  // Fails with the text that was searched for; returning undefined would break later with a vaguer
  // error.
  if (!achado) throw new Error(`Nenhum cartão com "${texto}".`);
  return achado;
};
const CONVITE = /Compartilhe um trabalho\.\.\./;
/**
 * Searches the whole screen unless a card is given. The share and menu buttons have the same name
 * on the cards, so those presses need one.
 */
const pressionar = (nome: string | RegExp, dentro?: ReturnType<typeof cartaoDe>) =>
  fireEvent.press((dentro ? within(dentro) : screen).getByRole('button', { name: nome }));
/**
 * Calls the list's handler directly, because the test renderer has no layout to scroll. `act` lets
 * the resulting state updates finish.
 */
const fimDaLista = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());

/**
 * Waits after the press so that the sheet is there before its rows are looked up.
 */
async function abrirMenuDe(texto: string) {
  pressionar('Mais opções da publicação', cartaoDe(texto));
  await esperar();
}

describe('the first display', () => {
  it('asks page 1 and the suggestions together, then shows the bar, the band and the cards', async () => {
    await abrir();
    // Sorted because the order of two parallel requests does not matter here; "." sorts before
    // "_", so the feed comes first.
    expect(enviados().sort()).toEqual([
      'GET /shared/feed.php?pagina=1',
      'GET /shared/feed_sugestoes.php',
    ]);
    expect(pedidos.every((p) => p.perfil === 'profissional')).toBe(true);
    expect(screen.queryByText('Carregando feed...')).toBeNull();
    expect(screen.getByRole('button', { name: /Compartilhe um trabalho\.\.\./ })).toBeOnTheScreen();
    expect(screen.getByText('Pessoas da equipe')).toBeOnTheScreen();
    // The label drawn for the suggestion whose `tipo` is "admin".
    expect(screen.getByText('Administrador')).toBeOnTheScreen();
    expect(cartoes().map((c) => c.props['aria-label'])).toEqual([
      'Publicação de Lucas Ferreira',
      'Publicação de Bruno Silva',
      'Publicação de Camila Rocha',
      'Publicação de Camila Rocha',
    ]);
  });

  // Follows the data of `pagina1`: 20 seconds read "Agora", 120 read "2min atrás" and 7200 read
  // "2h atrás". Markup in a text must appear letter for letter.
  it('draws each card part: age, report chip, likes, follow only on others, markup as text', async () => {
    await abrir();
    const lucas = cartaoDe('Degradê');
    expect(within(lucas).getByText('Degradê <b>novo</b>')).toBeOnTheScreen();
    expect(within(lucas).getByText('Agora')).toBeOnTheScreen();
    expect(within(lucas).getByRole('button', { name: 'Curtir' })).toBeOnTheScreen();
    expect(within(lucas).getByText('3')).toBeOnTheScreen();
    expect(
      within(lucas).getByRole('button', { name: '+ Seguir Lucas Ferreira' }),
    ).toBeOnTheScreen();
    const meu = cartaoDe('Meu post');
    expect(within(meu).getByText('2min atrás')).toBeOnTheScreen();
    // Post 2 belongs to the signed-in user, and nobody is offered to follow themselves.
    expect(within(meu).queryByRole('button', { name: /Seguir/ })).toBeNull();
    // No likes: the heart alone.
    expect(within(meu).queryByText(/^\d+$/)).toBeNull();
    const escova = cartaoDe('Escova');
    expect(within(escova).getByText('2h atrás')).toBeOnTheScreen();
    expect(within(escova).getByText('1 denúncia')).toBeOnTheScreen();
    expect(within(escova).getByRole('button', { name: 'Descurtir' })).toBeOnTheScreen();
    expect(within(escova).getByText('8')).toBeOnTheScreen();
    expect(
      within(escova).getByRole('image', { name: 'Foto publicada por Camila Rocha' }),
    ).toBeOnTheScreen();
    // Taken by position, since post 4 has no text to find it by. Its count '2' must still give the
    // plural label.
    const semTexto = cartoes()[3];
    expect(within(semTexto).getByText('2 denúncias')).toBeOnTheScreen();
    // An unreadable date shows no age at all.
    expect(within(semTexto).queryByText(/atrás|Agora|Invalid/)).toBeNull();
  });

  it('a failed first load ends on the empty state; failed suggestions hide the band silently', async () => {
    abrirTela(<Feed />);
    const primeira = await aguardarPendente(pedidos, 'GET /shared/feed.php');
    const outra = await aguardarPendente(pedidos, 'GET /shared/feed_sugestoes.php');
    await responder(outra, 500, {});
    await responder(primeira, 503, { mensagem: 'Manutenção.' });
    // The exact list proves both halves: page 1 shows the server's sentence, and the failed
    // suggestions add no alert.
    expect(alertas.vistos().map((a) => [a.title, a.message])).toEqual([['Atenção', 'Manutenção.']]);
    expect(screen.getByText('Nenhuma publicação ainda')).toBeOnTheScreen();
    expect(screen.getByText('Seja o primeiro a compartilhar algo com a equipe!')).toBeOnTheScreen();
    expect(screen.queryByText('Pessoas da equipe')).toBeNull();
    // Posting stays possible although nothing could be loaded.
    expect(screen.getByRole('button', { name: /Compartilhe um trabalho\.\.\./ })).toBeOnTheScreen();
  });

  it('the end of the list asks the page after the counter; a pull reloads page 1 only', async () => {
    await abrir();
    // Reaching the end must ask for page 2, the one after the page already shown.
    fimDaLista();
    await responder(await aguardarPendente(pedidos, 'GET /shared/feed.php?pagina=2'), 200, {
      posts: [pagina1()[3], postDoServidor(9, { conteudo: 'Da página 2' })],
    });
    // Page 2 repeats post 4 and adds post 9: 4 + 2 posts give 5 cards, because a post already
    // listed is not added twice.
    expect(cartoes()).toHaveLength(5);
    // Runs the refresh handler straight from the list's props, as a pull would.
    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    await responder(await aguardarPendente(pedidos, 'GET /shared/feed.php?pagina=1'), 200, {
      posts: [postDoServidor(10, { conteudo: 'Novo no topo' })],
    });
    // The refreshed page replaces the list instead of joining it, so 5 cards become 1.
    expect(cartoes()).toHaveLength(1);
    // The one suggestions request is the one made at opening; neither the next page nor the pull
    // repeats it.
    expect(enviados().filter((e) => e.includes('sugestoes'))).toHaveLength(1);
  });
});

describe('likes, follows and sharing', () => {
  it('the heart changes only with the reply', async () => {
    await abrir();
    pressionar('Curtir', cartaoDe('Degradê'));
    const like = await aguardarPendente(pedidos, 'POST /shared/feed_like.php');
    expect(like.corpo).toEqual({ post_id: 1 });
    // The request is out but unanswered: the button and the count of 3 must still be the old ones.
    expect(within(cartaoDe('Degradê')).getByRole('button', { name: 'Curtir' })).toBeOnTheScreen();
    expect(within(cartaoDe('Degradê')).getByText('3')).toBeOnTheScreen();
    // The reply brings both the state and the total, and the card shows that 4.
    await responder(like, 200, { curtiu: true, total_likes: 4 });
    expect(
      within(cartaoDe('Degradê')).getByRole('button', { name: 'Descurtir' }),
    ).toBeOnTheScreen();
    expect(within(cartaoDe('Degradê')).getByText('4')).toBeOnTheScreen();
  });

  it('following from a suggestion turns every post of that person and the card to "Seguindo"', async () => {
    await abrir();
    // A function, so each use searches the band as it is drawn at that moment.
    const banda = () => within(screen.getByLabelText('Pessoas da equipe'));
    fireEvent.press(banda().getByRole('button', { name: '+ Seguir Camila Rocha' }));
    const seguir = await aguardarPendente(pedidos, 'POST /shared/feed_seguir.php');
    expect(seguir.corpo).toEqual({ usuario_id: 42 });
    await responder(seguir, 200, { seguindo: 1, total_seguidores: 5 });
    // Three buttons: the suggestion card and posts 3 and 4, all of person 42. The reply's
    // `seguindo: 1` must count as true.
    expect(screen.getAllByRole('button', { name: 'Seguindo Camila Rocha' })).toHaveLength(3);

    // And from a post, the card too.
    pressionar('+ Seguir Lucas Ferreira', cartaoDe('Degradê'));
    // This reply has no follower total and a boolean flag, and must work just as well.
    await responder(await aguardarPendente(pedidos, 'POST /shared/feed_seguir.php'), 200, {
      seguindo: true,
    });
    expect(
      within(cartaoDe('Degradê')).getByRole('button', { name: 'Seguindo Lucas Ferreira' }),
    ).toBeOnTheScreen();
  });

  it('a refused follow shows "Erro" and changes nothing', async () => {
    await abrir();
    pressionar('+ Seguir Lucas Ferreira', cartaoDe('Degradê'));
    // An empty body carries no sentence from the server, so the screen's general message is
    // expected.
    await responder(await aguardarPendente(pedidos, 'POST /shared/feed_seguir.php'), 422, {});
    expect(alertas.ultimo()).toMatchObject({
      title: 'Erro',
      message: 'Não foi possível executar a ação.',
    });
    // The button must still offer to follow, as before the refusal.
    expect(
      within(cartaoDe('Degradê')).getByRole('button', { name: '+ Seguir Lucas Ferreira' }),
    ).toBeOnTheScreen();
  });

  it('shares the text, or the invitation for a post without one', async () => {
    const compartilhar = espiarCompartilhar();
    await abrir();
    pressionar('Compartilhar publicação', cartaoDe('Escova'));
    // Post 4 has a photo but no text, so the general invitation is shared in its place.
    pressionar('Compartilhar publicação', cartoes()[3]);
    await esperar();
    expect(compartilhar.textos()).toEqual(['Escova', 'Confira esta publicação no Quorvena!']);
    compartilhar.restaurar();
  });
});

describe('the menu', () => {
  it('reporting removes the post at once', async () => {
    await abrir();
    await abrirMenuDe('Degradê');
    pressionar('Denunciar publicação');
    // Choosing a reason sends the report at once; there is no further confirmation.
    pressionar('Spam ou propaganda');
    await responder(await aguardarPendente(pedidos, 'POST /shared/feed_denunciar.php'), 200);
    // From 4 cards to 3 on the reply alone, with no new page requested by the test.
    expect(cartoes()).toHaveLength(3);
    expect(alertas.ultimo().title).toBe('Denúncia enviada');
  });

  it('blocking removes every post of the author and the suggestion card', async () => {
    await abrir();
    await abrirMenuDe('Escova');
    pressionar('Bloquear Camila Rocha');
    // The row in the sheet only asks; the request follows from the button in the alert.
    act(() => alertas.pressionar('Bloquear'));
    await responder(await aguardarPendente(pedidos, 'POST /shared/feed_bloquear.php'), 200);
    // Posts 3 and 4 go together although the menu was opened on post 3, because removal goes by
    // author.
    expect(cartoes().map((c) => c.props['aria-label'])).toEqual([
      'Publicação de Lucas Ferreira',
      'Publicação de Bruno Silva',
    ]);
    expect(
      within(screen.getByLabelText('Pessoas da equipe')).queryByText('Camila Rocha'),
    ).toBeNull();
  });

  it('deleting an own post asks, then removes it', async () => {
    await abrir();
    await abrirMenuDe('Meu post');
    pressionar('Apagar publicação');
    // The sheet itself asks nothing before handing over a deletion, so this question comes from
    // the feed.
    expect(alertas.ultimo().title).toBe('Apagar publicação');
    act(() => alertas.pressionar('Apagar'));
    // The id in the address ties the request to post 2, the one whose menu was opened.
    const apagar = await aguardarPendente(pedidos, 'DELETE /shared/feed.php?id=2');
    await responder(apagar, 200);
    expect(screen.queryByText('Meu post')).toBeNull();
  });
});

describe('editing', () => {
  // Goes through the menu to the edit sheet and returns queries limited to it, since the card
  // behind may show the same text.
  async function editar(texto: string) {
    await abrirMenuDe(texto);
    pressionar('Editar publicação');
    await esperar();
    return within(screen.getByLabelText('Editar publicação'));
  }

  it('refuses blanks, sends the trimmed text once and shows it', async () => {
    await abrir();
    const folha = await editar('Meu post');
    const campo = folha.getByLabelText('Texto da publicação');
    expect(campo).toHaveDisplayValue('Meu post');
    expect(campo).toHaveProp('maxLength', 2000);
    fireEvent.changeText(campo, '   ');
    // A text of spaces counts as empty: an alert appears instead of a request, which the single
    // PUT counted below confirms.
    pressionar('Salvar');
    expect(alertas.ultimo()).toMatchObject({
      title: 'Atenção',
      message: 'O conteúdo não pode estar vazio.',
    });
    fireEvent.changeText(campo, '  Post editado  ');
    // The button is kept in a constant so that both presses hit the same element before any reply.
    const salvar = screen.getByRole('button', { name: 'Salvar' });
    fireEvent.press(salvar);
    fireEvent.press(salvar);
    const put = await aguardarPendente(pedidos, 'PUT /shared/feed.php?id=2');
    // The spaces around the text are dropped before sending.
    expect(put.corpo).toEqual({ conteudo: 'Post editado' });
    await responder(put, 200, { sucesso: true });
    // Two presses, one request: saving is locked while the first is in flight.
    expect(enviados().filter((e) => e.startsWith('PUT'))).toHaveLength(1);
    expect(screen.queryByLabelText('Editar publicação')).toBeNull();
    // The card shows the new text although the reply did not contain it.
    expect(within(cartaoDe('Post editado')).getByText('Post editado')).toBeOnTheScreen();
  });

  it('a refusal shows "Erro" and keeps the sheet with its text', async () => {
    await abrir();
    const folha = await editar('Meu post');
    fireEvent.changeText(folha.getByLabelText('Texto da publicação'), 'Tarde demais');
    pressionar('Salvar');
    // The server's own sentence must reach the alert unchanged.
    await responder(await aguardarPendente(pedidos, 'PUT /shared/feed.php'), 403, {
      mensagem: 'O prazo de 5 minutos para editar esta publicação terminou.',
    });
    expect(alertas.ultimo()).toMatchObject({
      title: 'Erro',
      message: 'O prazo de 5 minutos para editar esta publicação terminou.',
    });
    // The typed text survives the refusal, so the user loses nothing.
    expect(
      within(screen.getByLabelText('Editar publicação')).getByLabelText('Texto da publicação'),
    ).toHaveDisplayValue('Tarde demais');
  });

  it('a late reply updates its own post and leaves a newer edit open with its text', async () => {
    // Two own, editable posts are needed: one whose reply comes late and one being edited when it
    // does.
    const doisMeus = [
      pagina1()[1],
      postDoServidor(5, { autor_id: 3, conteudo: 'Outro meu', eh_meu: 1, pode_editar: 1 }),
    ];
    await abrir({ posts: doisMeus });
    let folha = await editar('Meu post');
    fireEvent.changeText(folha.getByLabelText('Texto da publicação'), 'Primeira edição');
    pressionar('Salvar');
    const primeiro: PedidoRetido = await aguardarPendente(pedidos, 'PUT /shared/feed.php?id=2');
    // Closes the sheet with its request still unanswered, which must be allowed.
    pressionar('Fechar');
    await esperar();
    folha = await editar('Outro meu');
    fireEvent.changeText(folha.getByLabelText('Texto da publicação'), 'Rascunho novo');
    // The reply for post 2 arrives while post 5 is open. It must find its post by id and leave the
    // open sheet alone.
    await responder(primeiro, 200);
    // `cartaoDe` throws when nothing matches, so the lookup itself is the real check.
    expect(cartaoDe('Primeira edição')).toBeTruthy();
    expect(
      within(screen.getByLabelText('Editar publicação')).getByLabelText('Texto da publicação'),
    ).toHaveDisplayValue('Rascunho novo');
  });
});

describe('the new-post sheet', () => {
  // Both helpers search again on each call, because the sheet closes, reopens and redraws during
  // these tests.
  const folha = () => within(screen.getByLabelText('Nova publicação'));
  const publicar = () => folha().getByRole('button', { name: 'Publicar' });

  it('posts the trimmed text once, closes and reloads page 1 as a refresh', async () => {
    await abrir();
    pressionar(CONVITE);
    await esperar();
    expect(folha().getByText('Bruno Silva')).toBeOnTheScreen();
    expect(folha().getByLabelText('Texto da publicação')).toHaveProp('maxLength', 2000);
    // With neither text nor picture there is nothing to publish; the spaces typed next do not
    // change that.
    expect(publicar()).toBeDisabled();
    fireEvent.changeText(folha().getByLabelText('Texto da publicação'), '   ');
    expect(publicar()).toBeDisabled();
    fireEvent.changeText(folha().getByLabelText('Texto da publicação'), '  Corte novo  ');
    const botao = publicar();
    // Two presses before the reply; the count of POST requests at the end must be 1.
    fireEvent.press(botao);
    fireEvent.press(botao);
    const post = await aguardarPendente(pedidos, 'POST /shared/feed.php');
    expect(post.corpo).toEqual({ conteudo: 'Corte novo' });
    await responder(post, 200, { sucesso: true });
    expect(screen.queryByLabelText('Nova publicação')).toBeNull();
    // The new post is not added by hand: page 1 is asked again, and its reply brings the card.
    const recarga = await aguardarPendente(pedidos, 'GET /shared/feed.php?pagina=1');
    // A refresh: the cards stay under the spinner, no loading view.
    expect(screen.queryByText('Carregando feed...')).toBeNull();
    await responder(recarga, 200, { posts: [postDoServidor(11, { conteudo: 'Corte novo' })] });
    expect(enviados().filter((e) => e === 'POST /shared/feed.php')).toHaveLength(1);
    expect(cartaoDe('Corte novo')).toBeTruthy();
  });

  it('a refused post keeps the sheet with its draft', async () => {
    await abrir();
    pressionar(CONVITE);
    await esperar();
    fireEvent.changeText(folha().getByLabelText('Texto da publicação'), 'Rascunho');
    fireEvent.press(publicar());
    // A server failure without a sentence of its own gets the sheet's text.
    await responder(await aguardarPendente(pedidos, 'POST /shared/feed.php'), 500, {});
    expect(alertas.ultimo()).toMatchObject({
      title: 'Erro',
      message: 'Não foi possível publicar.',
    });
    // The sheet is still open with the draft, ready to be sent again.
    expect(folha().getByLabelText('Texto da publicação')).toHaveDisplayValue('Rascunho');
  });

  it('a success after the sheet was closed reloads the feed but keeps the new draft', async () => {
    await abrir();
    pressionar(CONVITE);
    await esperar();
    fireEvent.changeText(folha().getByLabelText('Texto da publicação'), 'Primeiro');
    fireEvent.press(publicar());
    const post = await aguardarPendente(pedidos, 'POST /shared/feed.php');
    // Leaves the first post in flight and opens a second sheet, which must start empty.
    pressionar('Fechar');
    await esperar();
    pressionar(CONVITE);
    await esperar();
    expect(folha().getByLabelText('Texto da publicação')).toHaveDisplayValue('');
    fireEvent.changeText(folha().getByLabelText('Texto da publicação'), 'Segundo');
    await responder(post, 200);
    // The late success belongs to "Primeiro", so it must neither close this sheet nor clear
    // "Segundo".
    expect(folha().getByLabelText('Texto da publicação')).toHaveDisplayValue('Segundo');
    // The feed is reloaded all the same, since the first post was published.
    expect(await aguardarPendente(pedidos, 'GET /shared/feed.php?pagina=1')).toBeTruthy();
  });

  it('a picture goes as "conteudo" then "midia", named by its lower-cased extension', async () => {
    jest.mocked(escolherImagem).mockResolvedValue({
      status: 'ok',
      imagem: { uri: 'file:///fotos/CORTE.JPG' },
    });
    const partes: [string, unknown][] = [];
    // Records name and value in place of the real `append`, which makes the order and the file
    // part visible to the test.
    jest.spyOn(FormData.prototype, 'append').mockImplementation(function (nome, valor) {
      partes.push([nome, valor]);
    } as FormData['append']);
    await abrir();
    pressionar(CONVITE);
    await esperar();
    pressionar('Escolher da galeria');
    await esperar();
    expect(escolherImagem).toHaveBeenCalledWith('galeria', { aspecto: [4, 3], qualidade: 0.8 });
    expect(folha().getByRole('image', { name: 'Imagem escolhida' })).toBeOnTheScreen();
    fireEvent.press(publicar());
    await aguardarPendente(pedidos, 'POST /shared/feed.php');
    // The text part is sent even when empty, since a picture alone is enough to publish.
    // "CORTE.JPG" gives the extension "jpg", used in both the name and the type.
    expect(partes).toEqual([
      ['conteudo', ''],
      ['midia', { uri: 'file:///fotos/CORTE.JPG', name: 'post.jpg', type: 'image/jpg' }],
    ]);
    // Puts the real `append` back for the tests that follow.
    jest.restoreAllMocks();
  });

  // The two rows run the same steps with either button; the first value also fills the "%s" in the
  // test's title.
  it.each([
    ['Tirar foto', 'camera', 'Permita acesso à câmera nas configurações.'],
    ['Escolher da galeria', 'galeria', 'Permita acesso à galeria nas configurações.'],
  ])(
    '"%s" refused: "Permissão necessária" and the picture chosen before stays',
    async (botao, _origem, texto) => {
      await abrir();
      pressionar(CONVITE);
      await esperar();
      // Answers are used up in order: the first pick succeeds and the second, set below, is
      // denied.
      jest
        .mocked(escolherImagem)
        .mockResolvedValueOnce({ status: 'ok', imagem: { uri: 'file:///a.png' } });
      pressionar('Escolher da galeria');
      await esperar();
      jest.mocked(escolherImagem).mockResolvedValueOnce({ status: 'negado', imagem: null });
      pressionar(botao);
      await esperar();
      expect(alertas.ultimo()).toMatchObject({ title: 'Permissão necessária', message: texto });
      // A denied pick has a null picture, which must not overwrite the one already chosen.
      expect(folha().getByRole('image', { name: 'Imagem escolhida' })).toBeOnTheScreen();
    },
  );

  it('a file that is not a picture is refused with a message; removing the picture needs text again', async () => {
    await abrir();
    pressionar(CONVITE);
    await esperar();
    // A wrong file has its own status and its own message, apart from a missing permission.
    jest.mocked(escolherImagem).mockResolvedValueOnce({ status: 'invalido', imagem: null });
    pressionar('Escolher da galeria');
    await esperar();
    expect(alertas.ultimo()).toMatchObject({
      title: 'Atenção',
      message: 'O arquivo escolhido não é uma imagem. Escolha uma foto.',
    });
    jest
      .mocked(escolherImagem)
      .mockResolvedValueOnce({ status: 'ok', imagem: { uri: 'file:///a.png' } });
    pressionar('Tirar foto');
    await esperar();
    // The picture alone enables the button; the text is still empty, so removing the picture
    // disables it again.
    expect(publicar()).toBeEnabled();
    pressionar('Remover imagem');
    expect(publicar()).toBeDisabled();
  });
});
