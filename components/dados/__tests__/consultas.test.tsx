// The server-state pattern on small fixture screens: a day agenda loaded per day, reloaded on
// focus, a save button, and the session changes that must leave nothing behind.
import { onlineManager, useQuery, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { api } from '@/api/client';
import { EstadoDaCarga } from '@/components/dados/EstadoDaCarga';
import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { useRecarregarAoFocar } from '@/components/dados/useRecarregarAoFocar';
import { Button } from '@/components/ui/Button';
import { espiarAlertas } from '@/platform/testes/alertas';
import { gravarArmazenamento, limparArmazenamento } from '@/platform/testes/armazenamento';
import { useAuthStore } from '@/stores/auth';
import { useConfigStore } from '@/stores/config';
import { abrirTela } from '@/testes/tela';
import { esperar } from '@/testes/tempo';
import { lerTexto, listaDoMembro } from '@/utils/leitores';

const AGENDA = '/fixture/agenda.php';
const SALVAR = '/fixture/salvar.php';
const DIAS = ['2025-03-10', '2025-03-11'] as const;

/** A day agenda as the role screens build theirs: the key names the operation and the day. */
function Agenda({ limparAoFocar = false, tentar }: { limparAoFocar?: boolean; tentar?: string }) {
  // The day is part of the query key, so a press on another day moves `useQuery` to another cache
  // entry instead of refilling the current one.
  const [dia, setDia] = useState<string>(DIAS[0]);
  const chave = ['fixture.agenda', dia];
  const agenda = useQuery({
    queryKey: chave,
    // The day travels as the `data` parameter, which `responderDias` and `cargas` read back to
    // tell the days apart.
    queryFn: async () =>
      listaDoMembro((await api.get(AGENDA, { params: { data: dia } })).data, 'linhas', lerTexto),
    meta: { falha: 'Não foi possível carregar a agenda.' },
  });
  // The hook gets the same key as the query, so what it reloads follows the selected day.
  useRecarregarAoFocar(chave, { limpar: limparAoFocar });
  return (
    <View>
      {DIAS.map((d) => (
        <Pressable key={d} accessibilityRole="button" onPress={() => setDia(d)}>
          <Text>{d}</Text>
        </Pressable>
      ))}
      <EstadoDaCarga
        consulta={agenda}
        carregando={<Text>Carregando a agenda</Text>}
        vazio="Nenhum agendamento"
        falha="Não foi possível carregar a agenda."
        tentarDeNovo={tentar}
      >
        {(linhas) => linhas.map((l) => <Text key={l}>{l}</Text>)}
      </EstadoDaCarga>
    </View>
  );
}

/** A save button as the edit forms build theirs. */
function Salvar({ aoFalhar }: { aoFalhar?: (erro: unknown) => void }) {
  // `pendente` only reaches the button on the next redraw, so the button alone cannot stop a
  // second press made before that.
  const salvar = useAcaoUnica({
    mutationFn: (corpo: { nome: string }) => api.post(SALVAR, corpo),
    onError: aoFalhar,
  });
  return (
    <Button loading={salvar.pendente} onPress={() => salvar.executar({ nome: 'Corte' })}>
      Salvar
    </Button>
  );
}

/**
 * Status and body, in the order axios-mock-adapter expects of a reply array.
 */
type Resposta = [number, unknown];

let rede: MockAdapter;
let alertas: ReturnType<typeof espiarAlertas>;
/**
 * Both states are read once as the module loads, before any test signs in, and they hold the
 * stores' actions as well as their data.
 */
const estadoAuth = useAuthStore.getState();
const estadoConfig = useConfigStore.getState();

/**
 * Writes the same token and role to storage and to the store, so readers of either see one
 * session. Called again with another token, it stands for the next user's sign-in.
 */
function sessao(token: string, perfil = 'admin') {
  gravarArmazenamento({
    tenant_api_url: 'https://salao.teste.invalid',
    tenant_codigo: 'demo',
    auth_token: token,
    auth_perfil: perfil,
  });
  // This merges, unlike the resets in `beforeEach`, so the store's actions stay in place.
  useAuthStore.setState({ token, perfil_ativo: perfil, isLoading: false });
}

beforeEach(() => {
  // Storage is emptied before `sessao` writes to it; the other way round the test would start
  // without its stored session.
  limparArmazenamento();
  // The `true` replaces the whole state instead of merging, so nothing a former test set lives on.
  useAuthStore.setState(estadoAuth, true);
  useConfigStore.setState({ ...estadoConfig, tenantCodigo: 'demo' }, true);
  sessao('tok-ana');
  // Only the transport of the shared `api` is replaced, so what the client adds to a request, such
  // as the Authorization header, can still be read in the history.
  rede = new MockAdapter(api);
  alertas = espiarAlertas();
});

afterEach(() => {
  // Puts the former transport back on `api`, which outlives the test; without it the next adapter
  // would be stacked on this one.
  rede.restore();
  alertas.restaurar();
});

/**
 * Called with no arguments it answers a successful but empty list, which is how the empty state is
 * reached.
 */
const linhas = (...l: string[]): Resposta => [200, { linhas: l }];

/** Replies to each day's load in turn; a held reply waits for `soltar`. */
function responderDias(respostas: Record<string, Resposta | 'segurar'>) {
  // One resolver is kept per day, so a second held load of the same day overwrites the first and
  // only the newer can be released.
  const segurados: Record<string, (r: Resposta) => void> = {};
  // The reply is looked up when a request arrives, not when the handler is set, so a test can
  // change `respostas` between two loads.
  rede.onGet(AGENDA).reply((config) => {
    const dia = String(config.params?.data);
    const resposta = respostas[dia];
    if (resposta === 'segurar') return new Promise<Resposta>((r) => (segurados[dia] = r));
    // A day the test did not list answers 404 and so shows up as a failed load.
    return resposta ?? [404, {}];
  });
  return {
    /** Change what a day answers from now on. */
    respostas,
    // Waits until the day's request has reached the handler, since before that there is no
    // resolver to call. The reply is then given inside `act`, and `esperar` lets its effects
    // settle, so callers can assert straight away, even that something is absent.
    soltar: async (dia: string, resposta: Resposta) => {
      await waitFor(() => expect(segurados[dia]).toBeDefined());
      await act(async () => segurados[dia](resposta));
      await esperar();
    },
  };
}

/**
 * Gives back the recorded requests rather than a count, so headers can be checked too. A request
 * is recorded on arrival, so a held one already counts; without a day, both days are included.
 */
const cargas = (dia?: string) =>
  rede.history.get.filter((p) => p.url === AGENDA && (!dia || p.params?.data === dia));

function abrirAgenda(props: Parameters<typeof Agenda>[0] = {}): QueryClient {
  return abrirTela(<Agenda {...props} />).cliente;
}

describe('only the latest reply is drawn', () => {
  it('a late reply for the day left behind never shows under the new day', async () => {
    const { soltar } = responderDias({ [DIAS[0]]: 'segurar', [DIAS[1]]: linhas('09:00 Bruno') });
    abrirAgenda();
    expect(screen.getByText('Carregando a agenda')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: DIAS[1] }));
    expect(await screen.findByText('09:00 Bruno')).toBeOnTheScreen();

    // Released only once the second day is drawn, so this reply is truly late. It belongs to the
    // first day's key, which the screen no longer observes.
    await soltar(DIAS[0], linhas('08:00 Ana'));
    expect(screen.queryByText('08:00 Ana')).toBeNull();
    expect(screen.getByText('09:00 Bruno')).toBeOnTheScreen();
  });

  it('a new day starts from the loading view, not from the rows of the old one', async () => {
    const { soltar } = responderDias({ [DIAS[0]]: linhas('08:00 Ana'), [DIAS[1]]: 'segurar' });
    abrirAgenda();
    expect(await screen.findByText('08:00 Ana')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: DIAS[1] }));
    // `getBy` and not `findBy`: the loading view must be there in the draw that follows the press,
    // with no moment of old rows in between.
    expect(screen.getByText('Carregando a agenda')).toBeOnTheScreen();
    expect(screen.queryByText('08:00 Ana')).toBeNull();
    await soltar(DIAS[1], linhas());
    expect(screen.getByText('Nenhum agendamento')).toBeOnTheScreen();
  });

  it('a day shown again is asked for again: nothing is kept once no screen shows it', async () => {
    responderDias({ [DIAS[0]]: linhas('08:00 Ana'), [DIAS[1]]: linhas('09:00 Bruno') });
    const cliente = abrirAgenda();
    await screen.findByText('08:00 Ana');
    fireEvent.press(screen.getByRole('button', { name: DIAS[1] }));
    await screen.findByText('09:00 Bruno');
    // The entry left behind is removed by a timer even with a `gcTime` of 0, so this has to be
    // waited for. Going back sooner could find the old rows still cached.
    await waitFor(() => expect(cliente.getQueryCache().getAll()).toHaveLength(1));

    fireEvent.press(screen.getByRole('button', { name: DIAS[0] }));
    expect(screen.getByText('Carregando a agenda')).toBeOnTheScreen();
    await screen.findByText('08:00 Ana');
    // One load from the open and one from the return to the day.
    expect(cargas(DIAS[0])).toHaveLength(2);
  });

  it('a closed screen leaves nothing in the cache', async () => {
    responderDias({ [DIAS[0]]: linhas('08:00 Ana') });
    const { cliente, unmount } = abrirTela(<Agenda />);
    await screen.findByText('08:00 Ana');
    unmount();
    // The unmount takes away the query's last observer, and the removal follows on a timer, hence
    // the wait.
    await waitFor(() => expect(cliente.getQueryCache().getAll()).toEqual([]));
  });
});

describe('failures', () => {
  it('a failed load of a new day shows the failure, one alert, and none of the old rows', async () => {
    responderDias({
      [DIAS[0]]: linhas('08:00 Ana'),
      [DIAS[1]]: [500, { mensagem: 'Agenda indisponível.' }],
    });
    abrirAgenda();
    await screen.findByText('08:00 Ana');
    fireEvent.press(screen.getByRole('button', { name: DIAS[1] }));

    expect(await screen.findByText('Agenda indisponível.')).toBeOnTheScreen();
    expect(screen.queryByText('08:00 Ana')).toBeNull();
    // Comparing the whole list proves there was a single alert. Its message is the server's
    // `mensagem`, which wins over the text in the query's `meta`.
    expect(alertas.vistos()).toEqual([
      expect.objectContaining({ title: 'Atenção', message: 'Agenda indisponível.' }),
    ]);
  });

  // The word 'rede' in place of a status and body marks the case where no HTTP reply comes at all.
  // `as const` keeps each row a tuple, so the comparison with 'rede' leaves a status and body for
  // the other branch.
  it.each([
    [
      'the screen text when the server gives none',
      [404, {}],
      'Não foi possível carregar a agenda.',
    ],
    ['the server text first', [422, { mensagem: 'Dia fechado.' }], 'Dia fechado.'],
    [
      'the connection text without a reply',
      'rede',
      'Sem conexão com o servidor. Verifique sua internet e tente novamente.',
    ],
  ] as const)('the failure reads %s', async (_caso, resposta, texto) => {
    if (resposta === 'rede') rede.onGet(AGENDA).networkError();
    else rede.onGet(AGENDA).reply(resposta[0], resposta[1]);
    abrirAgenda();
    expect(await screen.findByText(texto)).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent(texto);
    // A failed load must not read as a day without appointments.
    expect(screen.queryByText('Nenhum agendamento')).toBeNull();
  });

  it('without a retry text there is no retry link', async () => {
    rede.onGet(AGENDA).reply(500, {});
    abrirAgenda();
    await screen.findByRole('alert');
    // The failure is already on screen here, so the link is absent for want of a text and not
    // because nothing failed.
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('the retry link loads the same day again', async () => {
    // One-time replies are used up in order: the open takes the 500 and the retry takes the rows.
    // A further request would find no handler and get a 404, so a stray reload would not pass
    // unnoticed.
    rede
      .onGet(AGENDA)
      .replyOnce(500, {})
      .onGet(AGENDA)
      .replyOnce(...linhas('08:00 Ana'));
    abrirAgenda({ tentar: 'Tentar de novo' });
    fireEvent.press(await screen.findByRole('link', { name: 'Tentar de novo' }));
    expect(await screen.findByText('08:00 Ana')).toBeOnTheScreen();
    expect(cargas(DIAS[0])).toHaveLength(2);
  });

  it('a load goes out even while the device says it is offline, and its failure shows', async () => {
    // `onlineManager` is shared by the whole module, so the `finally` must restore it even when an
    // expectation throws; otherwise later tests would run offline.
    onlineManager.setOnline(false);
    try {
      rede.onGet(AGENDA).networkError();
      abrirAgenda();
      expect(
        await screen.findByText(
          'Sem conexão com o servidor. Verifique sua internet e tente novamente.',
        ),
      ).toBeOnTheScreen();
      // Under the library's default network mode the query would pause while offline, and this
      // count would be 0.
      expect(cargas()).toHaveLength(1);
    } finally {
      onlineManager.setOnline(true);
    }
  });

  it('no retry and no focus reload happen by themselves after a failure', async () => {
    rede.onGet(AGENDA).reply(500, {});
    abrirAgenda();
    await screen.findByRole('alert');
    // Past the library's own retry delays (1 s, 2 s, 4 s).
    await esperar(10000);
    // Those three delays add up to 7 s, inside the 10 s waited, so any automatic retry would have
    // been counted.
    expect(cargas()).toHaveLength(1);
  });
});

describe('reload on focus', () => {
  // Adds a second route, so that the agenda can lose focus and regain it while staying mounted
  // underneath.
  function abrirComOutraTela(props: Parameters<typeof Agenda>[0] = {}) {
    abrirTela(<Agenda {...props} />, { outras: { outra: () => <Text>Outra tela</Text> } });
  }

  // The other screen must be drawn before going back, or the agenda might never have lost focus.
  async function irEVoltar() {
    act(() => router.push('/outra'));
    await screen.findByText('Outra tela');
    // The focus reload starts inside act, so its redraws are awaited there.
    await act(async () => router.back());
  }

  it('the open loads once; coming back loads again while the rows stay', async () => {
    const dias = responderDias({ [DIAS[0]]: linhas('08:00 Ana') });
    abrirComOutraTela();
    await screen.findByText('08:00 Ana');
    // The first focus comes with the mount, whose own load is already under way; the hook must not
    // add a second one.
    expect(cargas()).toHaveLength(1);

    // Holding the second reply keeps the reload in flight, so the screen can be looked at before
    // the new rows arrive.
    dias.respostas[DIAS[0]] = 'segurar';
    await irEVoltar();
    await waitFor(() => expect(cargas()).toHaveLength(2));
    expect(screen.getByText('08:00 Ana')).toBeOnTheScreen();
    await dias.soltar(DIAS[0], linhas('08:00 Ana', '10:00 Caio'));
    expect(screen.getByText('10:00 Caio')).toBeOnTheScreen();
  });

  it('with limpar, coming back draws the loading view until the reply', async () => {
    const dias = responderDias({ [DIAS[0]]: linhas('08:00 Ana') });
    abrirComOutraTela({ limparAoFocar: true });
    await screen.findByText('08:00 Ana');

    dias.respostas[DIAS[0]] = 'segurar';
    await irEVoltar();
    expect(await screen.findByText('Carregando a agenda')).toBeOnTheScreen();
    expect(screen.queryByText('08:00 Ana')).toBeNull();
    await dias.soltar(DIAS[0], linhas('10:00 Caio'));
    expect(screen.getByText('10:00 Caio')).toBeOnTheScreen();
    // One load for the open and one for the return: clearing the rows and reloading them must not
    // send two requests.
    expect(cargas()).toHaveLength(2);
  });

  it('a new day chosen on a focused screen is loaded once', async () => {
    responderDias({ [DIAS[0]]: linhas('08:00 Ana'), [DIAS[1]]: linhas('09:00 Bruno') });
    abrirComOutraTela();
    await screen.findByText('08:00 Ana');
    fireEvent.press(screen.getByRole('button', { name: DIAS[1] }));
    await screen.findByText('09:00 Bruno');
    // Leaves time for a duplicate load to go out before counting. The hook sees a new key while
    // the screen is focused and must not take that for a new focus.
    await esperar();
    expect(cargas(DIAS[1])).toHaveLength(1);
  });
});

describe('one request per double press', () => {
  it('two presses before the screen redraws send one request; the button is busy until the reply', async () => {
    // The empty function only fills the variable until the request arrives and puts its resolver
    // here.
    let responder: (r: Resposta) => void = () => undefined;
    rede.onPost(SALVAR).reply(() => new Promise<Resposta>((r) => (responder = r)));
    abrirTela(<Salvar />);
    const botao = screen.getByRole('button', { name: 'Salvar' });
    // Both presses share one `act`, so no redraw falls between them and the button is not yet
    // disabled at the second. What stops it has to be the guard in `useAcaoUnica`.
    act(() => {
      fireEvent.press(botao);
      fireEvent.press(botao);
    });
    await waitFor(() => expect(botao).toBeDisabled());
    expect(screen.getByTestId('button-loading')).toBeOnTheScreen();
    await act(async () => responder([200, {}]));
    await waitFor(() => expect(botao).not.toBeDisabled());
    expect(rede.history.post).toHaveLength(1);
    // The history keeps the body as the JSON text that was sent, so it is parsed before comparing.
    expect(JSON.parse(String(rede.history.post[0].data))).toEqual({ nome: 'Corte' });

    // Replaces the held handler for the same address. The second request then shows that a
    // finished save lets the next one through.
    rede.onPost(SALVAR).reply(200, {});
    fireEvent.press(botao);
    await waitFor(() => expect(rede.history.post).toHaveLength(2));
  });

  it('after a failure the screen hears of it and the button sends again', async () => {
    const aoFalhar = jest.fn();
    // The first save fails and the later ones succeed, so the second press can only go out if the
    // failure released the button.
    rede.onPost(SALVAR).replyOnce(500, { mensagem: 'Falhou' }).onPost(SALVAR).reply(200, {});
    abrirTela(<Salvar aoFalhar={aoFalhar} />);
    const botao = screen.getByRole('button', { name: 'Salvar' });
    fireEvent.press(botao);
    await waitFor(() => expect(aoFalhar).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(botao).not.toBeDisabled());
    fireEvent.press(botao);
    await waitFor(() => expect(rede.history.post).toHaveLength(2));
    // Still one call: the successful second save does not report a failure.
    expect(aoFalhar).toHaveBeenCalledTimes(1);
  });
});

describe('sign-out, role swap and a new establishment leave nothing behind', () => {
  // Each case changes one part of what the cache is tied to: the token, the active role or the
  // establishment. Some of the changes are asynchronous, so all of them are awaited inside `act`.
  it.each([
    ['signing out', () => useAuthStore.getState().limparSessao()],
    ['swapping role', () => useAuthStore.getState().selecionarPerfil('profissional')],
    [
      'another establishment',
      async () => useConfigStore.getState().setTenant('bela', { nome: 'Bela' }),
    ],
  ])('%s: a screen still drawn drops its rows at once and loads afresh', async (_caso, trocar) => {
    const dias = responderDias({ [DIAS[0]]: linhas('08:00 Ana') });
    const cliente = abrirAgenda();
    await screen.findByText('08:00 Ana');
    // Held so that the fresh load stays pending; an immediate reply would bring the same rows back
    // and hide whether they had been dropped.
    dias.respostas[DIAS[0]] = 'segurar';
    await act(async () => {
      await trocar();
    });
    await esperar();
    expect(screen.queryByText('08:00 Ana')).toBeNull();
    expect(screen.getByText('Carregando a agenda')).toBeOnTheScreen();
    expect(cargas()).toHaveLength(2);
    // Exactly one entry, without data: the old query is gone and the one loading afresh has taken
    // nothing from it.
    expect(
      cliente
        .getQueryCache()
        .getAll()
        .map((q) => q.state.data),
    ).toEqual([undefined]);
  });

  it("the next user's screen loads afresh, and a late reply of the last session is dropped", async () => {
    // Drawn only with a session, as the role areas are.
    function ComSessao() {
      const token = useAuthStore((e) => e.token);
      return token ? <Agenda /> : <Text>Sem sessão</Text>;
    }
    const dias = responderDias({ [DIAS[0]]: 'segurar' });
    const { cliente } = abrirTela(<ComSessao />);
    // The first load must have left with the first user's token before the sign-out, or there
    // would be no late reply to test.
    await waitFor(() => expect(cargas()).toHaveLength(1));

    await act(async () => {
      await useAuthStore.getState().limparSessao();
    });
    expect(screen.getByText('Sem sessão')).toBeOnTheScreen();
    // Affects only the next load. The first request already holds its own promise, which still
    // waits for `soltar`.
    dias.respostas[DIAS[0]] = linhas('11:00 Bia');
    act(() => sessao('tok-bia'));
    expect(await screen.findByText('11:00 Bia')).toBeOnTheScreen();

    // The second load was answered at once and stored no resolver, so this releases the reply of
    // the first session.
    await dias.soltar(DIAS[0], linhas('08:00 Ana'));
    expect(screen.queryByText('08:00 Ana')).toBeNull();
    expect(screen.getByText('11:00 Bia')).toBeOnTheScreen();
    // One request per session, each with its own token, which shows that the second user's rows
    // came from a new load.
    expect(cargas().map((p) => p.headers?.Authorization)).toEqual([
      'Bearer tok-ana',
      'Bearer tok-bia',
    ]);
    // The late reply did not bring the first session's query back into the cache.
    expect(cliente.getQueryCache().getAll()).toHaveLength(1);
  });

  it('a change that keeps the same session, role and establishment keeps the rows', async () => {
    responderDias({ [DIAS[0]]: linhas('08:00 Ana') });
    abrirAgenda();
    await screen.findByText('08:00 Ana');
    // Both updates notify the store subscribers, yet the identity compared by
    // `limparAoTrocarDeSessao` reads ["demo","tok-ana","admin"] before and after, so nothing is
    // emptied.
    act(() => useConfigStore.setState({ isLoading: true }));
    act(() => useAuthStore.getState().atualizarUsuario({ nome: 'Ana' }));
    expect(screen.getByText('08:00 Ana')).toBeOnTheScreen();
    expect(cargas()).toHaveLength(1);
  });
});

describe('EstadoDaCarga', () => {
  it('gives an empty list to the screen when it names no empty state', async () => {
    rede.onGet(AGENDA).reply(...linhas());
    // No `vazio` is passed, so the empty array reaches the children function, which draws its
    // length of 0.
    function SemVazio() {
      const consulta = useQuery({
        queryKey: ['fixture.vazia'],
        queryFn: async () => [] as string[],
      });
      return (
        <EstadoDaCarga consulta={consulta}>
          {(l) => <Text>{`${l.length} linhas`}</Text>}
        </EstadoDaCarga>
      );
    }
    abrirTela(<SemVazio />);
    expect(await screen.findByText('0 linhas')).toBeOnTheScreen();
  });

  it('draws a labelled spinner by default, and nothing for a query that waits', async () => {
    function Duas() {
      const carregando = useQuery({
        queryKey: ['fixture.lenta'],
        // Never settles, so this query stays in its loading state for the whole test.
        queryFn: () => new Promise<string>(() => undefined),
      });
      // A disabled query has no data but is not fetching either. It must draw nothing, even though
      // a loading view is passed for it.
      const esperando = useQuery({
        queryKey: ['fixture.espera'],
        queryFn: async () => 'x',
        enabled: false,
      });
      return (
        <View>
          <EstadoDaCarga consulta={carregando}>{(t) => <Text>{t}</Text>}</EstadoDaCarga>
          <EstadoDaCarga consulta={esperando} carregando={<Text>Esperando</Text>}>
            {(t) => <Text>{t}</Text>}
          </EstadoDaCarga>
        </View>
      );
    }
    abrirTela(<Duas />);
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    expect(screen.queryByText('Esperando')).toBeNull();
  });
});
