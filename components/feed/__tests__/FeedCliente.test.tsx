/*
 * Runs the client feed against a network whose replies the tests hand out one at a time, so the
 * state between a request and its reply can be checked too. `abrir` mounts the screen, waits for
 * the page 1 request, checks the loading view and then answers; nearly all the tests start there
 * and go on with presses, further replies and a look at the cards. The requests, the alerts and
 * the clock are shared at module level, and `beforeEach` puts the signed-in user and the salon
 * configuration back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { FlatList, Text } from 'react-native';

import { fixarAgora } from '@/platform/clock';
import { useAuthStore } from '@/stores/auth';
import { useConfigStore } from '@/stores/config';
import { abrirTela } from '@/testes/tela';
import { esperar } from '@/testes/tempo';

import { FeedCliente } from '../FeedCliente';
import { postDoServidor, vigiarAlertas } from './apoio';
import { aguardarPendente, prepararRede, responder } from './rede';

// Jest lifts this call above the imports, so the factory has to fetch its own `Text`. The icon is
// drawn as a blank, which keeps glyphs out of the text queries.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <Text> </Text> };
});
jest.mock('@/platform/imagem', () => ({ escolherImagem: jest.fn() }));

/**
 * Several tests compare `enviados()` with a whole list, so the log must start empty in each test.
 */
const { pedidos, enviados } = prepararRede('cliente');
/**
 * Months count from 0: this is 20 March 2025, noon local time. `relogio.agora` is the base for the
 * posts' dates and is moved on by `passar`.
 */
const { alertas, relogio } = vigiarAlertas(new Date(2025, 2, 20, 12, 0, 0));

beforeEach(() => {
  // Id 5 is also the author of post 2 in `pagina1`. The test that sets `usuario` to null relies on
  // this running again before the next one.
  useAuthStore.setState({
    token: 'tok-123',
    perfil_ativo: 'cliente',
    usuario: { id: 5, nome: 'Mariana Costa', tipo: 'cliente' } as never,
  });
  useConfigStore.setState({
    config: { nome: 'Barbearia do Zé', cor_primaria: '#2b1d14', logo: null } as never,
  });
});

/**
 * Formats a moment `s` seconds before the test clock from its local parts, with no zone: at noon,
 * 180 gives "2025-03-20 11:57:00". Month and day are padded to two digits, and the month gets 1
 * added because `getMonth` starts at 0.
 */
const haSegundos = (s: number) => {
  const d = new Date(relogio.agora.getTime() - s * 1000);
  const n = (v: number) => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${n(d.getMonth() + 1)}-${n(d.getDate())} ${n(d.getHours())}:${n(d.getMinutes())}:${n(d.getSeconds())}`;
};

const FOTO = 'https://cdn.teste.invalid/degrade.jpg';
/**
 * A function, so the dates are worked out from the clock when a test runs and no test shares
 * objects with another. The mix of 1, '1' and true is deliberate input: the screen must read them
 * all as yes. Posts 1 and 4 share author 41, which the follow and block tests count on; post 2
 * belongs to the signed-in user; post 3 is already liked and its author followed.
 */
const pagina1 = () => [
  postDoServidor(1, {
    autor_id: 41,
    autor_nome: 'Lucas Ferreira',
    conteudo: 'Degradê <b>novo</b>',
    midia_url: FOTO,
    created_at: haSegundos(20),
    total_likes: 1,
    total_denuncias: 2,
  }),
  postDoServidor(2, {
    autor_id: 5,
    autor_nome: 'Mariana Costa',
    autor_tipo: 'cliente',
    conteudo: 'Amei o atendimento',
    created_at: haSegundos(180),
    total_likes: '2',
    eh_meu: '1',
    pode_editar: 1,
  }),
  postDoServidor(3, {
    autor_id: 1,
    autor_nome: 'Ana Paula',
    autor_tipo: 'admin',
    conteudo: '',
    midia_url: 'https://cdn.teste.invalid/salao.jpg',
    created_at: haSegundos(7200),
    total_likes: 1234,
    curtiu: true,
    seguindo: 1,
    pode_moderar: 1,
  }),
  postDoServidor(4, {
    autor_id: 41,
    autor_nome: 'Lucas Ferreira',
    conteudo: '',
    midia_url: null,
    created_at: haSegundos(3 * 86400),
    autor_tipo: 'gerente',
  }),
];

/** Opens the feed and answers its first page. */
async function abrir(pagina: unknown = { posts: pagina1() }) {
  // The profile route has to be registered here, or a press on an author would have no screen to
  // open.
  const tela = abrirTela(<FeedCliente />, {
    outras: { '(cliente)/perfil_profissional': PerfilAberto },
  });
  // The reply is held until `responder` runs, which is what makes the loading view observable on
  // the next line.
  const primeira = await aguardarPendente(pedidos, 'GET /shared/feed.php?pagina=1');
  expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
  await responder(primeira, 200, pagina);
  return tela;
}

/**
 * Prints the `id` it was opened with, so a test can tell which author the feed passed on.
 */
function PerfilAberto() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`Perfil ${id}`}</Text>;
}

/**
 * Cards come in screen order and are looked up again on each call, so `cartao(0)` after a reply is
 * the first card of the new list, not an element kept from before. With no cards the result is an
 * empty list, not an error.
 */
const cartoes = () => screen.queryAllByLabelText(/^Publicação de /);
const cartao = (indice: number) => cartoes()[indice];
/**
 * `getByRole` throws when two elements match. Labels such as "Mais opções da publicação" are
 * repeated on several cards, so pass `dentro` to search one card.
 */
const pressionar = (nome: string | RegExp, dentro?: ReturnType<typeof cartao>) =>
  fireEvent.press((dentro ? within(dentro) : screen).getByRole('button', { name: nome }));
const foto = (indice: number) => within(cartao(indice)).getByRole('image');
/**
 * The press starts at the picture's parent and climbs to the nearest handler. No time passes on
 * the test clock between two calls, so two in a row are 0 ms apart.
 */
const tocar = (indice: number) => fireEvent.press(foto(indice).parent!);
// The burst and the letters are decoration, hidden from screen readers.
const OCULTOS = { includeHiddenElements: true };
const explosao = (indice: number) =>
  within(cartao(indice)).queryByTestId('explosao-coracao', OCULTOS);
const curtidasEnviadas = () => enviados().filter((e) => e === 'POST /shared/feed_like.php');

/** Moves the app clock on by `ms`. */
function passar(ms: number) {
  // Both values must move together: the app's clock is set from the same moment the test's own
  // dates are reckoned from.
  relogio.agora = new Date(relogio.agora.getTime() + ms);
  fixarAgora(relogio.agora);
}

describe('the first display', () => {
  it('asks page 1 alone and draws the bar, the circle and the cards of the client feed', async () => {
    await abrir();
    // Compares the whole list, so any extra request made while opening fails the test.
    expect(enviados()).toEqual(['GET /shared/feed.php?pagina=1']);
    expect(pedidos[0].perfil).toBe('cliente');
    expect(screen.queryByText('Carregando feed...')).toBeNull();
    expect(screen.getByRole('header', { name: 'Barbearia do Zé' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /No que você está pensando\?/ })).toBeOnTheScreen();
    expect(screen.getByText('B', OCULTOS)).toBeOnTheScreen();
    expect(screen.getAllByText('Barbearia do Zé')).toHaveLength(2);

    const lucas = cartao(0);
    expect(within(lucas).getByText('Profissional')).toBeOnTheScreen();
    // Post 1 is 20 seconds old, under a minute, hence "Agora".
    expect(within(lucas).getByText(' · Agora')).toBeOnTheScreen();
    expect(within(lucas).getByText('1 curtida')).toBeOnTheScreen();
    // The caption: the name in bold, two blanks, the text as it came (no markup read).
    expect(within(lucas).getByText('Lucas Ferreira  Degradê <b>novo</b>')).toBeOnTheScreen();
    // The post arrives with `total_denuncias: 2`, and a client must not see that count.
    expect(within(lucas).queryByText(/denúncia/)).toBeNull();
    expect(
      within(lucas).getByRole('button', { name: '+ Seguir Lucas Ferreira' }),
    ).toBeOnTheScreen();

    const meu = cartao(1);
    expect(within(meu).getByText('Cliente')).toBeOnTheScreen();
    // 180 seconds make 3 minutes. The likes on this post came as the string '2' and must still
    // give the plural.
    expect(within(meu).getByText(' · 3min atrás')).toBeOnTheScreen();
    expect(within(meu).getByText('2 curtidas')).toBeOnTheScreen();
    expect(within(meu).getByText('Amei o atendimento')).toBeOnTheScreen();
    // `eh_meu` is '1', and nobody is offered to follow themselves.
    expect(within(meu).queryByRole('button', { name: /Seguir/ })).toBeNull();

    const salao = cartao(2);
    expect(within(salao).getByText('Salão')).toBeOnTheScreen();
    // The thousands separator may be a point, a comma or absent, because it depends on the locale
    // data of the runtime; 1234 passes in all three forms.
    expect(within(salao).getByText(/^1[.,]?234 curtidas$/)).toBeOnTheScreen();
    expect(within(salao).getByRole('button', { name: 'Descurtir' })).toBeOnTheScreen();
    expect(within(salao).getByRole('button', { name: 'Seguindo Ana Paula' })).toBeOnTheScreen();

    // Neither text nor picture: the header, the actions and the time only.
    const vazio = cartao(3);
    // "gerente" has no label of its own on this screen, so the card falls back to "Usuário".
    expect(within(vazio).getByText('Usuário')).toBeOnTheScreen();
    expect(within(vazio).queryByText(/curtida/)).toBeNull();
    expect(within(vazio).queryByRole('image')).toBeNull();
    expect(within(vazio).getByText('3d atrás')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Compartilhar publicação' })).toBeNull();
    expect(screen.queryByText('Pessoas da equipe')).toBeNull();
  });

  it('an empty feed shows its invitation with no button', async () => {
    await abrir({ posts: [] });
    expect(screen.getByText('Nenhuma publicação ainda')).toBeOnTheScreen();
    expect(
      screen.getByText('Em breve os profissionais do salão publicarão fotos e novidades aqui'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Criar publicação' })).toBeNull();
  });

  it('a failed first load shows "Atenção" and ends on the empty state', async () => {
    // Mounted directly, because `abrir` would answer with status 200.
    abrirTela(<FeedCliente />);
    await responder(await aguardarPendente(pedidos, 'GET /shared/feed.php'), 503, {
      mensagem: 'Manutenção.',
    });
    // Comparing the full list of alerts also proves that the failure is announced once.
    expect(alertas.vistos().map((a) => [a.title, a.message])).toEqual([['Atenção', 'Manutenção.']]);
    expect(screen.getByText('Nenhuma publicação ainda')).toBeOnTheScreen();
  });

  it('the end of the list at 0.4 of the screen asks the next page; a pull reloads page 1', async () => {
    await abrir();
    // A function, so each use reads the props of the latest render; handlers kept from an earlier
    // one could hold an old page number.
    const lista = () => screen.UNSAFE_getByType(FlatList).props;
    expect(lista().onEndReachedThreshold).toBe(0.4);
    expect(lista().showsVerticalScrollIndicator).toBe(false);
    // Nothing is laid out under the test renderer, so the list never reaches its end by itself and
    // the handler is called by hand.
    act(() => lista().onEndReached());
    await responder(await aguardarPendente(pedidos, 'GET /shared/feed.php?pagina=2'), 200, {
      posts: [postDoServidor(9, { conteudo: 'Da página 2' })],
    });
    // The 4 cards of page 1 stay and the one of page 2 is added: 5.
    expect(cartoes()).toHaveLength(5);
    act(() => lista().refreshControl.props.onRefresh());
    await responder(await aguardarPendente(pedidos, 'GET /shared/feed.php?pagina=1'), 200, {
      posts: [postDoServidor(10, { conteudo: 'Novo no topo' })],
    });
    // A reload replaces the list instead of adding to it: the 5 cards give way to the single one
    // in the reply.
    expect(cartoes()).toHaveLength(1);
  });
});

describe('the title and the circle follow the configuration', () => {
  // A name made of blanks counts as no name. The last case checks that the letter is upper-cased
  // with its accent kept, é to É, while the title stays as typed.
  it.each([
    ['a blank name', { nome: '  ' }, 'Quorvena', 'Q'],
    ['no name', {}, 'Quorvena', 'Q'],
    ['a name starting in lower case', { nome: 'ébano Studio' }, 'ébano Studio', 'É'],
  ])('%s', async (_caso, config, titulo, letra) => {
    useConfigStore.setState({ config: config as never });
    await abrir();
    expect(screen.getByRole('header', { name: titulo })).toBeOnTheScreen();
    expect(screen.getByText(letra, OCULTOS)).toBeOnTheScreen();
  });

  it('a logo takes the letter’s place, and a new configuration shows at once', async () => {
    await abrir();
    expect(screen.queryByRole('image', { name: /^Logo de/ })).toBeNull();
    // The store changes while the feed is mounted, so the screen must be subscribed to it and not
    // read it once at the start.
    act(() =>
      useConfigStore.setState({
        config: { nome: 'Studio Bela', logo: 'https://cdn.teste.invalid/logo.png' } as never,
      }),
    );
    expect(screen.getByRole('header', { name: 'Studio Bela' })).toBeOnTheScreen();
    const logo = screen.getByRole('image', { name: 'Logo de Studio Bela' });
    expect(logo.props.source).toEqual({ uri: 'https://cdn.teste.invalid/logo.png' });
    expect(screen.queryByText('S', OCULTOS)).toBeNull();
  });
});

describe('likes', () => {
  it('two taps on a picture under 300 ms like an unliked post once and show the burst', async () => {
    await abrir();
    expect(explosao(0)).toBeNull();
    tocar(0);
    // The limit is strict: 299 ms still makes a double tap, and the next test shows that 300 does
    // not.
    passar(299);
    tocar(0);
    expect(explosao(0)).toBeOnTheScreen();
    const like = await aguardarPendente(pedidos, 'POST /shared/feed_like.php');
    expect(like.corpo).toEqual({ post_id: 1 });
    // Nothing changes before the reply.
    expect(within(cartao(0)).getByRole('button', { name: 'Curtir' })).toBeOnTheScreen();
    // The new count is the reply's. `curtiu` comes as the number 1 here and as a boolean in other
    // tests.
    await responder(like, 200, { curtiu: 1, total_likes: 2 });
    expect(within(cartao(0)).getByRole('button', { name: 'Descurtir' })).toBeOnTheScreen();
    expect(within(cartao(0)).getByText('2 curtidas')).toBeOnTheScreen();
  });

  it('taps 300 ms apart are no double tap', async () => {
    await abrir();
    tocar(0);
    passar(300);
    tocar(0);
    passar(300);
    // Each tap is 300 ms after the one before it, so no neighbouring pair is close enough, however
    // many taps follow.
    tocar(0);
    // Lets pending work finish first; otherwise an absent request could just be a late one.
    await esperar();
    expect(curtidasEnviadas()).toEqual([]);
    expect(explosao(0)).toBeNull();
  });

  it('on a liked post a double tap bursts and sends nothing; the heart unlikes', async () => {
    await abrir();
    tocar(2);
    tocar(2);
    expect(explosao(2)).toBeOnTheScreen();
    await esperar();
    // The same request serves to like and to unlike, so sending it for a double tap would take
    // away the like the user meant to give.
    expect(curtidasEnviadas()).toEqual([]);
    pressionar('Descurtir', cartao(2));
    const like = await aguardarPendente(pedidos, 'POST /shared/feed_like.php');
    expect(like.corpo).toEqual({ post_id: 3 });
    await responder(like, 200, { curtiu: false, total_likes: 1233 });
    expect(within(cartao(2)).getByRole('button', { name: 'Curtir' })).toBeOnTheScreen();
  });

  it('while a like is on its way, quick further taps burst and send nothing', async () => {
    await abrir();
    tocar(0);
    tocar(0);
    // A third and a fourth tap at once: a second double tap before the reply.
    tocar(0);
    tocar(0);
    const like = await aguardarPendente(pedidos, 'POST /shared/feed_like.php');
    expect(curtidasEnviadas()).toHaveLength(1);
    await responder(like, 200, { curtiu: true, total_likes: 2 });
    // Now the reply has marked the post as liked, and that is what keeps this pair from sending.
    tocar(0);
    tocar(0);
    await esperar();
    expect(curtidasEnviadas()).toHaveLength(1);
    expect(within(cartao(0)).getByRole('button', { name: 'Descurtir' })).toBeOnTheScreen();
  });

  it('a failed like shows "Atenção" and leaves the post; a double tap works again after it', async () => {
    await abrir();
    tocar(0);
    tocar(0);
    await responder(await aguardarPendente(pedidos, 'POST /shared/feed_like.php'), 500, {});
    expect(alertas.ultimo().title).toBe('Atenção');
    expect(within(cartao(0)).getByRole('button', { name: 'Curtir' })).toBeOnTheScreen();
    // Puts the next pair well clear of the earlier taps, so it counts as a fresh double tap. It
    // also shows that a failure releases the hold on further likes.
    passar(1000);
    tocar(0);
    tocar(0);
    await aguardarPendente(pedidos, 'POST /shared/feed_like.php');
    expect(curtidasEnviadas()).toHaveLength(2);
  });
});

describe('follows and the authors', () => {
  it('following sets "Seguindo" on every post of that author, and nowhere else', async () => {
    await abrir();
    pressionar('+ Seguir Lucas Ferreira', cartao(0));
    const seguir = await aguardarPendente(pedidos, 'POST /shared/feed_seguir.php');
    expect(seguir.corpo).toEqual({ usuario_id: 41 });
    await responder(seguir, 200, { seguindo: true, total_seguidores: 40 });
    // Posts 1 and 4 are both by author 41, so one reply must change two cards.
    expect(screen.getAllByRole('button', { name: 'Seguindo Lucas Ferreira' })).toHaveLength(2);
    expect(within(cartao(2)).getByRole('button', { name: 'Seguindo Ana Paula' })).toBeOnTheScreen();
  });

  it('a refused follow shows "Erro" with the server’s message', async () => {
    await abrir();
    pressionar('+ Seguir Lucas Ferreira', cartao(0));
    await responder(await aguardarPendente(pedidos, 'POST /shared/feed_seguir.php'), 403, {
      mensagem: 'Não é possível seguir este usuário.',
    });
    expect(alertas.ultimo()).toMatchObject({
      title: 'Erro',
      message: 'Não é possível seguir este usuário.',
    });
  });

  it('the avatar or the name opens the profile with the author id, once for a double press', async () => {
    await abrir();
    const autor = within(cartao(1)).getByRole('button', { name: /^Mariana Costa/ });
    // Two presses with no wait between them: without a guard the profile would be pushed twice.
    fireEvent.press(autor);
    fireEvent.press(autor);
    expect(await screen.findByText('Perfil 5')).toBeOnTheScreen();
    act(() => router.back());
    await esperar();
    // One step back must empty the history. A second copy of the profile would still leave
    // something to go back to.
    expect(router.canGoBack()).toBe(false);
    // Back on the feed as it was: no new load.
    expect(cartoes()).toHaveLength(4);
    expect(enviados()).toEqual(['GET /shared/feed.php?pagina=1']);
    // And the door opens again once the feed is back in focus.
    fireEvent.press(within(cartao(0)).getByRole('button', { name: /^Lucas Ferreira/ }));
    expect(await screen.findByText('Perfil 41')).toBeOnTheScreen();
  });
});

describe('the menu', () => {
  // Reads the labels in order from the menu's own panel, so buttons on the cards behind stay out.
  // The close button is dropped because it is not one of the choices.
  const linhas = () =>
    within(screen.getByLabelText('Opções da publicação'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((n) => n !== 'Fechar janela');

  it('an own post, even one the server marks editable, offers only "Apagar publicação"', async () => {
    await abrir();
    // Post 2 carries `pode_editar: 1`, yet no editing entry may appear for a client.
    pressionar('Mais opções da publicação', cartao(1));
    await esperar();
    expect(linhas()).toEqual(['Apagar publicação', 'Cancelar']);
    pressionar('Apagar publicação');
    // Choosing the entry sends nothing yet; the request follows the confirmation in the alert.
    act(() => alertas.pressionar('Apagar'));
    await responder(await aguardarPendente(pedidos, 'DELETE /shared/feed.php?id=2'), 200);
    expect(screen.queryByText('Amei o atendimento')).toBeNull();
  });

  it('someone else’s post offers reporting and blocking, never the moderator’s removal', async () => {
    await abrir();
    // Post 3 carries `pode_moderar: 1`, and the menu must ignore it in this feed.
    pressionar('Mais opções da publicação', cartao(2));
    await esperar();
    expect(linhas()).toEqual(['Denunciar publicação', 'Bloquear Ana Paula', 'Cancelar']);
  });

  it('a report removes the post; a block removes every post of its author', async () => {
    await abrir();
    pressionar('Mais opções da publicação', cartao(2));
    await esperar();
    pressionar('Denunciar publicação');
    pressionar('Outro motivo');
    const denuncia = await aguardarPendente(pedidos, 'POST /shared/feed_denunciar.php');
    expect(denuncia.corpo).toEqual({ tipo: 'post', alvo_id: 3, motivo: 'outro' });
    await responder(denuncia, 200);
    // Only the reported post goes, 4 to 3, and Lucas Ferreira's first post keeps index 0 for the
    // step below.
    expect(cartoes()).toHaveLength(3);

    pressionar('Mais opções da publicação', cartao(0));
    await esperar();
    pressionar('Bloquear Lucas Ferreira');
    act(() => alertas.pressionar('Bloquear'));
    await responder(await aguardarPendente(pedidos, 'POST /shared/feed_bloquear.php'), 200);
    // Blocking author 41 takes out posts 1 and 4. Post 3 went with the report, so post 2 is what
    // remains.
    expect(cartoes().map((c) => c.props['aria-label'])).toEqual(['Publicação de Mariana Costa']);
  });
});

describe('the new-post sheet', () => {
  it('is the client’s: its placeholder and name, and a post reloads page 1 as a refresh', async () => {
    await abrir();
    pressionar(/No que você está pensando\?/);
    await esperar();
    const folha = within(screen.getByLabelText('Nova publicação'));
    expect(folha.getByText('Mariana Costa')).toBeOnTheScreen();
    const campo = folha.getByLabelText('Texto da publicação');
    expect(campo).toHaveProp('placeholder', 'Compartilhe algo com o salão...');
    fireEvent.changeText(campo, '  Adorei!  ');
    fireEvent.press(folha.getByRole('button', { name: 'Publicar' }));
    const post = await aguardarPendente(pedidos, 'POST /shared/feed.php');
    // The blanks around the text are trimmed before sending, and with no picture chosen the body
    // holds the text alone.
    expect(post.corpo).toEqual({ conteudo: 'Adorei!' });
    await responder(post, 200, { sucesso: true });
    expect(screen.queryByLabelText('Nova publicação')).toBeNull();
    // The first page 1 request was answered in `abrir`, so the one waiting here was caused by the
    // new post.
    await aguardarPendente(pedidos, 'GET /shared/feed.php?pagina=1');
    // A refresh: the cards stay, no loading view.
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(cartoes()).toHaveLength(4);
  });

  it('without a user name the bar and the sheet say "Você"', async () => {
    // Must come before `abrir`, so that the first render already has no user.
    useAuthStore.setState({ usuario: null });
    await abrir();
    pressionar(/No que você está pensando\?/);
    await esperar();
    expect(within(screen.getByLabelText('Nova publicação')).getByText('Você')).toBeOnTheScreen();
    // The initial is taken from the fallback name too: "Você" gives V, in the bar and in the
    // sheet.
    expect(screen.getAllByText('V', OCULTOS).length).toBeGreaterThanOrEqual(2);
  });
});
