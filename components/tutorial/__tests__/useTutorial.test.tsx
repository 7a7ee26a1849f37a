/*
 * Checks which tutorial dialog a user sees after the slides' state is fetched, and how closing a
 * dialog reports it to the server. Most tests draw the hook together with its dialogs, answer the
 * GET from a mock network, press the buttons by their labels and then read two things: the dialog
 * on screen and the requests in the mock's history. The signed-in user and the mock are set up
 * again before each test. Replies must be registered before the area is rendered, because mounting
 * it sends the GET.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { SlidesDaArea } from '@/components/tutorial/SlidesDaArea';
import { useTutorial } from '@/components/tutorial/useTutorial';
import { comConsultas, entrarComo, segurar, usarRede } from '@/testes';
import { APP_VERSION } from '@/utils/constantes';

// Draws each icon as a text holding its name. The factory loads react-native itself because jest
// lifts this call above the imports, where outside variables are not yet ready.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

/**
 * The fetch and the marks share this path, so the helpers below tell them apart by HTTP method.
 */
const CAMINHO = '/shared/tutorial.php';
const passo = (titulo: string) => ({ icone: 'calendar-outline', titulo, descricao: 'Texto' });
const PASSOS = [passo('Sua agenda'), passo('Seus clientes')];
const NOVIDADES = [passo('Novo relatório')];

const servidor = usarRede();
let rede: MockAdapter;

// The mock is read from the shared object here rather than once at load, so each test uses the one
// current when it starts.
beforeEach(() => {
  entrarComo('admin');
  rede = servidor.mock;
});

const buscas = () => rede.history.get.filter((r) => r.url === CAMINHO);
/**
 * Bodies of the marks sent so far, in sending order. Failed attempts count as well, and a POST
 * without a JSON body would make this throw.
 */
const marcas = () =>
  rede.history.post
    .filter((r) => r.url === CAMINHO)
    .map((r) => JSON.parse(String(r.data)) as Record<string, unknown>);

/** The hook wired to its two dialogs, the way every role layout does it. */
function Area() {
  return <SlidesDaArea tutorial={useTutorial()} />;
}

/**
 * Waits for the one GET to be recorded, then lets an empty act flush the reply. The history fills
 * when the request goes out, so without the second step the dialog might not be drawn yet.
 */
async function abrirArea() {
  render(<Area />, { wrapper: comConsultas().wrapper });
  await waitFor(() => expect(buscas()).toHaveLength(1));
  await act(async () => undefined);
}

/**
 * Names the open dialog by its header. If both were open, the first steps would win, so a null
 * result means that neither is.
 */
const dialogo = () => {
  if (screen.queryByRole('header', { name: 'Primeiros passos' })) return 'primeiros passos';
  if (screen.queryByRole('header', { name: 'Novidades da versao' })) return 'novidades';
  return null;
};

describe('which series shows after the fetch', () => {
  // Each row overrides fields of one common reply. In the row with unseen first steps but no
  // slides for them, the waiting news stay hidden too: the hook offers them only once the first
  // steps count as seen.
  it.each([
    ['first steps not seen, news waiting', { onboarding_visto: false }, 'primeiros passos'],
    ['first steps not seen, sent as 0', { onboarding_visto: 0 }, 'primeiros passos'],
    ['first steps seen, news waiting', { onboarding_visto: true }, 'novidades'],
    ['seen sent as 1', { onboarding_visto: 1 }, 'novidades'],
    ['seen missing: counts as seen', {}, 'novidades'],
    ['seen null: counts as seen', { onboarding_visto: null }, 'novidades'],
    [
      'not seen, but no first-steps slides',
      { onboarding_visto: false, slides_onboarding: [] },
      null,
    ],
    ['seen, no news', { onboarding_visto: true, novidades: [] }, null],
    ['seen, news missing', { onboarding_visto: true, novidades: undefined }, null],
  ])('%s', async (_caso, campos, esperado) => {
    // The row's fields are spread last so that they win; an explicit undefined also replaces the
    // default list.
    rede.onGet(CAMINHO).reply(200, {
      slides_onboarding: PASSOS,
      novidades: NOVIDADES,
      versao_mais_recente: '1.2.0',
      ...campos,
    });
    await abrirArea();
    expect(dialogo()).toBe(esperado);
  });

  it.each([
    ['a server failure', 500],
    ['no connection', 0],
  ])('nothing shows after %s', async (_caso, status) => {
    // Status 0 is falsy and so selects the network error instead of a reply.
    if (status) rede.onGet(CAMINHO).reply(status, { mensagem: 'Erro' });
    else rede.onGet(CAMINHO).networkError();
    await abrirArea();
    expect(dialogo()).toBeNull();
    expect(screen.queryByText('Sua agenda')).toBeNull();
  });

  it('shows nothing while loading, and asks once per mount', async () => {
    // Receives the resolve function of the pending reply. It does nothing until the request
    // reaches the mock, which is why the test waits for the GET before calling it.
    let responder: (v: [number, unknown]) => void = () => undefined;
    rede.onGet(CAMINHO).reply(() => new Promise((r) => (responder = r)));
    const { result, rerender } = renderHook(() => useTutorial(), {
      wrapper: comConsultas().wrapper,
    });
    await waitFor(() => expect(buscas()).toHaveLength(1));
    expect(result.current).toMatchObject({
      carregando: true,
      mostrarOnboarding: false,
      mostrarNovidades: false,
      slidesOnboarding: [],
      novidades: [],
      versaoNovidades: null,
    });
    // Rendering again while the fetch is pending, and once more after it ended, must not send a
    // second GET.
    rerender({});
    await act(async () => responder([200, { onboarding_visto: false, slides_onboarding: PASSOS }]));
    expect(result.current.carregando).toBe(false);
    expect(result.current.mostrarOnboarding).toBe(true);
    expect(result.current.slidesOnboarding.map((s) => s.titulo)).toEqual([
      'Sua agenda',
      'Seus clientes',
    ]);
    rerender({});
    expect(buscas()).toHaveLength(1);
  });
});

describe('marking the first steps', () => {
  // Runs after the outer setup, so the mock is already in place. Both series are waiting, and the
  // unseen first steps come first.
  beforeEach(() => {
    rede.onGet(CAMINHO).reply(200, {
      onboarding_visto: false,
      slides_onboarding: PASSOS,
      novidades: NOVIDADES,
      versao_mais_recente: '1.2.0',
    });
  });

  it('"Pular" on the first slide marks the whole series, and the news follow without a new fetch', async () => {
    rede.onPost(CAMINHO).reply(200, { sucesso: true });
    await abrirArea();
    fireEvent.press(screen.getByRole('button', { name: 'Pular' }));
    await waitFor(() => expect(dialogo()).toBe('novidades'));
    expect(marcas()).toEqual([{ tipo: 'onboarding' }]);
    // Still one GET: the news came from the state already held, where the mark only switched
    // onboarding_visto to true.
    expect(buscas()).toHaveLength(1);
  });

  it('"Comecar" on the last slide marks them too', async () => {
    rede.onPost(CAMINHO).reply(200, {});
    await abrirArea();
    // With two slides, one press reaches the last one, where the closing button reads "Comecar".
    fireEvent.press(screen.getByRole('button', { name: 'Proximo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Comecar' }));
    await waitFor(() => expect(dialogo()).toBe('novidades'));
    expect(marcas()).toEqual([{ tipo: 'onboarding' }]);
  });

  it('a failed mark keeps the dialog; every further close sends it again until one succeeds', async () => {
    // The replies are used up in order: the first close gets a 500, the second a network error,
    // and the later ones succeed.
    rede.onPost(CAMINHO).replyOnce(500).onPost(CAMINHO).networkErrorOnce();
    rede.onPost(CAMINHO).reply(200, {});
    await abrirArea();

    fireEvent.press(screen.getByRole('button', { name: 'Pular' }));
    await waitFor(() => expect(marcas()).toHaveLength(1));
    // The mark is recorded before its failure arrives. Without this flush the check below could
    // pass too early, even if a failed mark did close the dialog.
    await act(async () => undefined);
    expect(dialogo()).toBe('primeiros passos');

    fireEvent.press(screen.getByRole('button', { name: 'Pular' }));
    await waitFor(() => expect(marcas()).toHaveLength(2));
    await act(async () => undefined);
    expect(dialogo()).toBe('primeiros passos');

    fireEvent.press(screen.getByRole('button', { name: 'Pular' }));
    await waitFor(() => expect(dialogo()).toBe('novidades'));
    expect(marcas()).toEqual([
      { tipo: 'onboarding' },
      { tipo: 'onboarding' },
      { tipo: 'onboarding' },
    ]);
  });
});

describe('a mark and a change of user', () => {
  it("a mark that lands after another user signed in leaves that user's slides alone", async () => {
    rede.onGet(CAMINHO).reply(200, { onboarding_visto: false, slides_onboarding: PASSOS });
    // Keeps the mark unanswered until soltar is called, so the user can change while it is in
    // flight.
    const marca = segurar();
    rede.onPost(CAMINHO).reply(() => marca.resposta);
    await abrirArea();
    fireEvent.press(screen.getByRole('button', { name: 'Pular' }));
    // The mark has to leave before the second sign-in, so that the state it remembers belongs to
    // the first user.
    await waitFor(() => expect(marcas()).toHaveLength(1));

    await act(async () => {
      entrarComo('admin', { nome: 'Bia' }, 'tok-bia');
    });
    await waitFor(() => expect(buscas()).toHaveLength(2));
    // The late success finds another state object in the cache than the one held when it was sent,
    // so the hook drops the change and the second user's first steps stay open.
    await marca.soltar([200, {}]);
    expect(dialogo()).toBe('primeiros passos');
  });
});

describe('marking the news', () => {
  it.each([
    ['the version named by the server', '1.2.0', '1.2.0'],
    ['the app version when the server names none', null, APP_VERSION],
    ['the app version for a blank version', '  ', APP_VERSION],
  ])('sends %s', async (_caso, versao, enviada) => {
    // The reply leaves out onboarding_visto, which counts as seen, so the news open at once.
    rede.onGet(CAMINHO).reply(200, { novidades: NOVIDADES, versao_mais_recente: versao });
    rede.onPost(CAMINHO).reply(200, {});
    await abrirArea();
    // There is a single news slide, so the first one already carries the closing label.
    fireEvent.press(screen.getByRole('button', { name: 'Comecar' }));
    await waitFor(() => expect(dialogo()).toBeNull());
    expect(marcas()).toEqual([{ tipo: 'versao', versao: enviada }]);
  });

  // The rows above compare with the constant and would follow any value; this test pins the
  // literal, so a version change has to be made here too.
  it('the app version is 1.0.0', () => {
    expect(APP_VERSION).toBe('1.0.0');
  });

  it('a failed mark keeps the news until a later close succeeds', async () => {
    rede.onGet(CAMINHO).reply(200, { novidades: NOVIDADES, versao_mais_recente: '1.2.0' });
    // The first mark fails with 503 and the next succeeds, so two closes send two marks.
    rede.onPost(CAMINHO).replyOnce(503).onPost(CAMINHO).reply(200, {});
    await abrirArea();
    fireEvent.press(screen.getByRole('button', { name: 'Pular' }));
    await waitFor(() => expect(marcas()).toHaveLength(1));
    await act(async () => undefined);
    expect(dialogo()).toBe('novidades');
    fireEvent.press(screen.getByRole('button', { name: 'Comecar' }));
    await waitFor(() => expect(dialogo()).toBeNull());
    expect(marcas()).toHaveLength(2);
  });
});
