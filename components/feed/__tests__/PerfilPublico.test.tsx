/*
 * Checks the public profile of one author, from the single request that fills it to following,
 * likes and the ways out. `abrir` mounts a small stack with a plain feed behind the profile, and
 * `carregar` builds on it by waiting for the profile request and answering it. Bad ids go through
 * `abrir` alone, since no request ever comes. What a test sees after a failure is the feed text,
 * which is why the stack matters as much as the screen itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { FlatList, Text } from 'react-native';

import { useAuthStore } from '@/stores/auth';
import { useConfigStore } from '@/stores/config';
import { comConsultas } from '@/testes/consultas';
import { esperar } from '@/testes/tempo';

import { PerfilPublico } from '../PerfilPublico';
import { postDoServidor, vigiarAlertas } from './apoio';
import { aguardarPendente, prepararRede, responder, type PedidoRetido } from './rede';

// Blank icons matter here as well: one test expects a card to contain no digits, and another
// compares its text exactly.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <Text> </Text> };
});

const { pedidos, enviados } = prepararRede('cliente');
const { alertas, relogio } = vigiarAlertas(new Date(2025, 2, 20, 12, 0, 0));

beforeEach(() => {
  useAuthStore.setState({
    token: 'tok-123',
    perfil_ativo: 'cliente',
    usuario: { id: 5, nome: 'Mariana Costa', tipo: 'cliente' } as never,
  });
  // No `cor_primaria` is set here; the top bar test expects '#1a1a1a' in that state.
  useConfigStore.setState({ tenantCodigo: 'salao-teste' });
});

/**
 * Local time without a zone, counted back from the test clock at noon: 59 gives "2025-03-20
 * 11:59:01" and 7 * 86400 gives "2025-03-13 12:00:00".
 */
const haSegundos = (s: number) => {
  const d = new Date(relogio.agora.getTime() - s * 1000);
  const n = (v: number) => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${n(d.getMonth() + 1)}-${n(d.getDate())} ${n(d.getHours())}:${n(d.getMinutes())}:${n(d.getSeconds())}`;
};

/**
 * Built anew on each call, so a test can spread it and change fields freely. `total_posts` is 12
 * while 3 posts are listed, so a count taken from the list would be caught. The ages of 59 and 60
 * seconds sit on either side of the step from "Agora" to minutes.
 */
const perfil = () => ({
  usuario: { id: 41, nome: 'Lucas Ferreira', avatar: null, tipo: 'profissional' },
  stats: { total_posts: 12, total_seguidores: 38, total_seguindo: 15 },
  eh_meu: false,
  seguindo: 0,
  posts: [
    postDoServidor(1, {
      autor_id: 41,
      autor_nome: 'Lucas Ferreira',
      conteudo: 'Degradê',
      midia_url: 'https://cdn.teste.invalid/degrade.jpg',
      created_at: haSegundos(59),
      total_likes: 3,
      total_comentarios: 2,
    }),
    postDoServidor(2, {
      autor_id: 41,
      autor_nome: 'Lucas Ferreira',
      conteudo: '',
      midia_url: 'https://cdn.teste.invalid/navalha.jpg',
      created_at: haSegundos(60),
    }),
    postDoServidor(3, {
      autor_id: 41,
      autor_nome: 'Lucas Ferreira',
      conteudo: 'Só texto <i>aqui</i>',
      created_at: haSegundos(7 * 86400),
      curtiu: '1',
      total_likes: 1,
      total_comentarios: 1,
    }),
  ],
});

/**
 * A real stack is needed for `router.push`, `back` and `canGoBack` to have a history to work on.
 */
function Pilha() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/** The profile pushed over a stand-in feed, or opened at its address with nothing behind. */
async function abrir(id: string | null = '41', { porLink = false } = {}) {
  const { wrapper } = comConsultas();
  const endereco = id === null ? '/perfil_profissional' : `/perfil_profissional?id=${id}`;
  renderRouter(
    {
      _layout: Pilha,
      '(cliente)/feed': () => <Text>Feed do cliente</Text>,
      '(cliente)/perfil_profissional': PerfilPublico,
    },
    { initialUrl: porLink ? endereco : '/feed', wrapper },
  );
  if (!porLink) {
    // The navigator has to be mounted before anything can be pushed onto it.
    await esperar();
    act(() => router.push(endereco as never));
  }
  await esperar();
}

/**
 * Returns the answered request, so a test can look at its address and profile. Use it for ids that
 * lead to a request; with others the wait would find nothing.
 */
async function carregar(resposta: unknown = perfil(), status = 200) {
  await abrir();
  const pedido = await aguardarPendente(pedidos, 'GET /shared/perfil_usuario.php');
  expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
  await responder(pedido, status, resposta);
  return pedido;
}

/**
 * The number and its caption share one label, such as "38 Seguidores", while the visible text
 * joins them without a blank: "38Seguidores". The pattern is anchored at both ends, so the
 * "Seguindo" button does not match.
 */
const numero = (rotulo: string) => screen.getByLabelText(new RegExp(`^\\d+ ${rotulo}$`));
const cartoes = () => screen.queryAllByLabelText('Publicação de Lucas Ferreira');

describe('the load', () => {
  it('asks once with the id as a number and draws the head, the counts and the cards', async () => {
    const pedido = await carregar();
    expect(pedido.url).toBe('/shared/perfil_usuario.php?id=41');
    expect(pedido.perfil).toBe('cliente');
    expect(screen.getByRole('heading', { name: 'Lucas Ferreira' })).toBeOnTheScreen();
    expect(screen.getByText('Profissional')).toBeOnTheScreen();
    // 12 comes from `stats`, although just 3 cards are listed.
    expect(numero('Posts')).toHaveTextContent('12Posts');
    expect(numero('Seguidores')).toHaveTextContent('38Seguidores');
    expect(numero('Seguindo')).toHaveTextContent('15Seguindo');
    expect(screen.getByRole('button', { name: 'Seguir' })).toBeOnTheScreen();
    expect(screen.getByText('Publicações')).toBeOnTheScreen();
    expect(cartoes()).toHaveLength(3);

    const [comFoto, soFoto, soTexto] = cartoes();
    // A caption under a picture is cut at 2 lines; a post with text alone, further down, gets 5.
    expect(within(comFoto).getByText('Lucas Ferreira  Degradê')).toHaveProp('numberOfLines', 2);
    expect(within(comFoto).getByText('3')).toBeOnTheScreen();
    expect(within(comFoto).getByLabelText('2 comentários')).toBeOnTheScreen();
    expect(within(comFoto).getByText('Agora')).toBeOnTheScreen();
    // A picture without text has no caption; no likes, no comments: the icons alone.
    expect(within(soFoto).queryByText(/Lucas Ferreira/)).toBeNull();
    expect(within(soFoto).queryByText(/^\d+$/)).toBeNull();
    // Exactly 60 seconds is already a minute; the 59 seconds of the card before still read
    // "Agora".
    expect(within(soFoto).getByText('1min atrás')).toBeOnTheScreen();
    expect(within(soTexto).getByText('Só texto <i>aqui</i>')).toHaveProp('numberOfLines', 5);
    expect(within(soTexto).getByRole('button', { name: 'Descurtir' })).toBeOnTheScreen();
    expect(within(soTexto).getByLabelText('1 comentário')).toBeOnTheScreen();
    // Seven days is old enough for a date in place of "atrás". The pattern asks for a two-digit
    // day and a three-letter month with a full stop.
    expect(within(soTexto).getByText(/^\d{2} de [a-z]{3}\.$/)).toBeOnTheScreen();
    // No menu, no share, no follow button of their own, no author link.
    expect(
      within(comFoto)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Curtir']);

    // The profile has no further pages. The handler may be absent, hence `?.`; if there is one,
    // calling it must not add a request.
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached?.());
    await esperar();
    expect(enviados()).toEqual(['GET /shared/perfil_usuario.php?id=41']);
  });

  it('an own profile has no follow button; one without posts says so without the title', async () => {
    await carregar({ ...perfil(), eh_meu: '1', posts: [] });
    expect(screen.queryByRole('button', { name: /Seguir|Seguindo/ })).toBeNull();
    // The head keeps the 12 from `stats` even when the list is empty.
    expect(numero('Posts')).toHaveTextContent('12Posts');
    expect(screen.getByText('Nenhuma publicação ainda')).toBeOnTheScreen();
    expect(screen.queryByText('Publicações')).toBeNull();
  });

  it('a reply without "stats" or "usuario" shows zeros and no name, and offers no follow', async () => {
    // `posts` is a string here, not a list, and must be treated as no posts instead of breaking
    // the screen. Without `usuario` there is no id to follow, so the button is left out.
    await carregar({ posts: 'nenhum' });
    expect(numero('Posts')).toHaveTextContent('0Posts');
    expect(numero('Seguidores')).toHaveTextContent('0Seguidores');
    expect(screen.queryByRole('button', { name: 'Seguir' })).toBeNull();
    expect(screen.getByText('Nenhuma publicação ainda')).toBeOnTheScreen();
  });

  // The first case carries a server message on purpose: the alert must show the screen's own text
  // in both.
  it.each([
    ['a server message', 500, { mensagem: 'Banco fora do ar.' }],
    ['no message', 404, {}],
  ])(
    'a failed load with %s: "Erro" with the screen’s own text, and back',
    async (_c, st, corpo) => {
      await carregar(corpo, st);
      expect(alertas.vistos().map((a) => [a.title, a.message])).toEqual([
        ['Erro', 'Não foi possível carregar o perfil.'],
      ]);
      expect(await screen.findByText('Feed do cliente')).toBeOnTheScreen();
      // Shows that the profile was taken off the stack; a feed pushed on top of it would leave a
      // way back.
      expect(router.canGoBack()).toBe(false);
    },
  );

  it('too many requests: the HTTP client’s own alert alone, and back', async () => {
    await carregar({ mensagem: 'Calma.' }, 429);
    // The whole list of titles is compared, so a second alert from the screen on top of this one
    // would fail.
    expect(alertas.titulos()).toEqual(['Muitas tentativas']);
    expect(await screen.findByText('Feed do cliente')).toBeOnTheScreen();
  });

  // '7abc' is the telling case: `parseInt` would read it as 7 and load someone else's profile.
  // Zero, a negative number and an absent id are refused as well.
  it.each([['7abc'], ['-1'], ['0'], [null]])(
    'an id %p requests nothing: "Erro" and back',
    async (id) => {
      await abrir(id);
      expect(alertas.ultimo()).toMatchObject({
        title: 'Erro',
        message: 'Não foi possível carregar o perfil.',
      });
      expect(await screen.findByText('Feed do cliente')).toBeOnTheScreen();
      expect(enviados()).toEqual([]);
    },
  );

  it('opened by a link with nothing behind, a failure lands on the client feed', async () => {
    // Going back is impossible in this case, so the screen has to open the feed itself.
    await abrir('x', { porLink: true });
    expect(alertas.ultimo().title).toBe('Erro');
    expect(await screen.findByText('Feed do cliente')).toBeOnTheScreen();
  });

  it('the back button returns to the screen before', async () => {
    await carregar();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(await screen.findByText('Feed do cliente')).toBeOnTheScreen();
    expect(alertas.vistos()).toEqual([]);
  });
});

describe('the top bar', () => {
  it('names the user only once the banner has gone under it, on the brand colour', async () => {
    await carregar();
    // The bar's name is hidden from screen readers: the banner's heading is the one read.
    const titulo = () =>
      screen
        .getAllByText('Lucas Ferreira', { includeHiddenElements: true })
        .find((t) => t.props['aria-hidden'])!;
    expect(titulo()).toHaveStyle({ opacity: 0 });
    act(() =>
      screen
        .UNSAFE_getByType(FlatList)
        .props.onScroll({ nativeEvent: { contentOffset: { y: 400 } } }),
    );
    expect(titulo()).toHaveStyle({ opacity: 1 });
    expect(titulo().parent?.parent).toHaveStyle({ backgroundColor: '#1a1a1a' });
  });

  it('on a light brand colour the texts over it turn black', async () => {
    // Set before loading, so the colour is in place from the first render.
    useConfigStore.setState({ config: { cor_primaria: '#f2b8c6' } as never });
    await carregar();
    expect(screen.getByText('Seguir')).toHaveStyle({ color: '#000000' });
    expect(screen.getByRole('heading', { name: 'Lucas Ferreira' })).toHaveStyle({
      color: '#000000',
    });
  });
});

describe('following', () => {
  it('takes the reply’s state and count, not the old count plus one, sending one request for a double press', async () => {
    await carregar();
    const botao = screen.getByRole('button', { name: 'Seguir' });
    fireEvent.press(botao);
    // The second press comes before any reply, so the request in flight must block it.
    fireEvent.press(botao);
    const seguir = await aguardarPendente(pedidos, 'POST /shared/feed_seguir.php');
    expect(seguir.corpo).toEqual({ usuario_id: 41 });
    // Busy: a spinner in the label's place and no response.
    expect(screen.getByRole('button', { name: 'Seguir' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Seguir' }));
    await esperar();
    expect(enviados().filter((e) => e.includes('feed_seguir'))).toHaveLength(1);
    // 42 and not 39, which is what 38 plus one would give: others may have followed in the
    // meantime. `seguindo` comes as the string '1'.
    await responder(seguir, 200, { seguindo: '1', total_seguidores: 42 });
    expect(screen.getByRole('button', { name: 'Seguindo' })).toBeEnabled();
    expect(numero('Seguidores')).toHaveTextContent('42Seguidores');
    expect(numero('Posts')).toHaveTextContent('12Posts');
    expect(cartoes()).toHaveLength(3);

    fireEvent.press(screen.getByRole('button', { name: 'Seguindo' }));
    // Unfollowing uses the same address, and the reply tells which way it went. The count again is
    // the reply's: 40, not 41.
    await responder(await aguardarPendente(pedidos, 'POST /shared/feed_seguir.php'), 200, {
      seguindo: false,
      total_seguidores: 40,
    });
    expect(screen.getByRole('button', { name: 'Seguir' })).toBeOnTheScreen();
    expect(numero('Seguidores')).toHaveTextContent('40Seguidores');
  });

  // Here the server's message is shown when there is one, unlike a failed load, which keeps to its
  // own text.
  it.each([
    [
      'the server’s message',
      { mensagem: 'Não é possível seguir este usuário.' },
      'Não é possível seguir este usuário.',
    ],
    ['none', {}, 'Não foi possível executar a ação.'],
  ])('a refusal with %s shows "Erro" and keeps the state', async (_c, corpo, texto) => {
    await carregar();
    fireEvent.press(screen.getByRole('button', { name: 'Seguir' }));
    await responder(await aguardarPendente(pedidos, 'POST /shared/feed_seguir.php'), 403, corpo);
    expect(alertas.ultimo()).toMatchObject({ title: 'Erro', message: texto });
    expect(screen.getByRole('button', { name: 'Seguir' })).toBeEnabled();
    // The count must still be 38, which rules out a number raised ahead of the reply.
    expect(numero('Seguidores')).toHaveTextContent('38Seguidores');
  });
});

describe('likes', () => {
  it('each tap sends a toggle and each reply sets its own post only', async () => {
    await carregar();
    const curtir = within(cartoes()[0]).getByRole('button', { name: 'Curtir' });
    fireEvent.press(curtir);
    // No wait between the two presses. Unlike the follow button, the heart is not held back while
    // a request is on its way, so both are sent.
    fireEvent.press(curtir);
    await esperar();
    const likes = pedidos.filter((p: PedidoRetido) => p.url === '/shared/feed_like.php');
    expect(likes.map((p) => p.corpo)).toEqual([{ post_id: 1 }, { post_id: 1 }]);
    await responder(likes[0], 200, { curtiu: true, total_likes: 4 });
    expect(within(cartoes()[0]).getByRole('button', { name: 'Descurtir' })).toBeOnTheScreen();
    expect(within(cartoes()[0]).getByText('4')).toBeOnTheScreen();
    // Answered in the order sent, the two replies take the post to liked with 4 and back to
    // unliked with 3.
    await responder(likes[1], 200, { curtiu: false, total_likes: 3 });
    expect(within(cartoes()[0]).getByRole('button', { name: 'Curtir' })).toBeOnTheScreen();
    // The third post was liked from the start and must not be touched by replies meant for the
    // first.
    expect(within(cartoes()[2]).getByRole('button', { name: 'Descurtir' })).toBeOnTheScreen();
  });

  it('a failed like shows "Atenção" and leaves the post', async () => {
    await carregar();
    // Starts from a liked post, so a state changed before the reply and not restored would show as
    // "Curtir".
    fireEvent.press(within(cartoes()[2]).getByRole('button', { name: 'Descurtir' }));
    await responder(await aguardarPendente(pedidos, 'POST /shared/feed_like.php'), 500, {});
    expect(alertas.ultimo().title).toBe('Atenção');
    expect(within(cartoes()[2]).getByRole('button', { name: 'Descurtir' })).toBeOnTheScreen();
  });
});
