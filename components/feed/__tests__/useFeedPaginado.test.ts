/*
 * Drives the paged feed hook over a network that holds each request until the test answers it, so
 * replies can come in a chosen order. A test mounts the hook, starts loads, answers them by the
 * index in which they were sent, then reads the posts, the flags and the page numbers asked. The
 * first group mostly runs one load at a time; the second lets loads overlap. Held requests and
 * seen alerts start afresh before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFeedPaginado } from '../useFeedPaginado';
import { postDoServidor, vigiarAlertas } from './apoio';
import { aguardarPedido, prepararRede } from './rede';

/**
 * Called at file level because both helpers register `beforeEach` hooks. `pedidos` can be taken
 * out once, as the array is emptied in place between tests and never replaced.
 */
const { pedidos, enviados } = prepararRede();
const { alertas } = vigiarAlertas(new Date(2031, 0, 1));

const pagina = (...ids: number[]) => ({ posts: ids.map((id) => postDoServidor(id)) });

/**
 * Mounting sends nothing by itself: each test starts the first load, so request 0 is that load.
 */
function montar() {
  return renderHook(() => useFeedPaginado());
}

/** Answers request `indice` with a body (200), or without a reply. */
async function responder(indice: number, corpo: unknown | 'sem resposta', status = 200) {
  const pedido = await aguardarPedido(pedidos, indice);
  // The reply is given inside `act`, so the state changes it causes are applied before the test
  // reads `result`.
  await act(async () => {
    if (corpo === 'sem resposta') pedido.semResposta();
    else pedido.responder(status, corpo);
  });
}

/** The pages asked so far. */
const paginas = () => enviados().map((e) => Number(/pagina=(\d+)/.exec(e)?.[1]));

const ids = (r: ReturnType<typeof montar>['result']) => r.current.posts.map((p) => p.id);

describe('carregarPagina', () => {
  it('shows the loading view for the first page, then replaces with page 1 and appends later pages', async () => {
    const { result } = montar();
    expect(result.current.carregando).toBe(true);
    // The inner `void` hides the load's promise from `act`. Waiting for it here would hang, since
    // the reply comes only from the next step.
    void act(() => void result.current.carregarPagina());
    await responder(0, pagina(1, 2));
    expect(result.current.carregando).toBe(false);
    expect(ids(result)).toEqual([1, 2]);

    void act(() => void result.current.carregarProxima());
    // Post 2 comes again on page 2 and is shown once.
    await responder(1, pagina(2, 3));
    expect(ids(result)).toEqual([1, 2, 3]);
    expect(paginas()).toEqual([1, 2]);
  });

  it('moves the counter past an empty page, so the next end of list asks the one after it', async () => {
    const { result } = montar();
    void act(() => void result.current.carregarPagina());
    await responder(0, pagina());
    // An empty page is not taken as the end of the list: the counter still moves, so the requests
    // ask pages 1, 2 and 3.
    void act(() => void result.current.carregarProxima());
    await responder(1, pagina());
    void act(() => void result.current.carregarProxima());
    await aguardarPedido(pedidos, 2);
    expect(paginas()).toEqual([1, 2, 3]);
    expect(ids(result)).toEqual([]);
  });

  it('keeps posts and counter after a failure, shows "Atenção" and ends the loading view', async () => {
    const { result } = montar();
    void act(() => void result.current.carregarPagina());
    await responder(0, pagina(1));
    void act(() => void result.current.carregarProxima());
    await responder(1, 'sem resposta');
    expect(ids(result)).toEqual([1]);
    expect(alertas.titulos()).toEqual(['Atenção']);
    // The failed page 2 left the counter at 1, so the same page is asked again.
    void act(() => void result.current.carregarProxima());
    await aguardarPedido(pedidos, 2);
    expect(paginas()[2]).toBe(2);
  });

  it('a failed first load ends on the empty list', async () => {
    const { result } = montar();
    void act(() => void result.current.carregarPagina());
    await responder(0, {}, 500);
    expect(result.current.carregando).toBe(false);
    expect(ids(result)).toEqual([]);
  });

  // The second argument of `carregarPagina` marks a pull to refresh, which raises `atualizando`
  // before any reply comes.
  it('a pull to refresh shows the spinner, not the loading view, and sets the counter back to 1', async () => {
    const { result } = montar();
    void act(() => void result.current.carregarPagina());
    await responder(0, pagina(1));
    void act(() => void result.current.carregarProxima());
    await responder(1, pagina(2));
    void act(() => void result.current.carregarPagina(1, true));
    expect(result.current.atualizando).toBe(true);
    expect(result.current.carregando).toBe(false);
    // The reload replaces the list: post 2 disappears and post 1 takes its place after 9, in the
    // order of the new page.
    await responder(2, pagina(9, 1));
    expect(result.current.atualizando).toBe(false);
    expect(ids(result)).toEqual([9, 1]);
    // The counter had reached 2. Without the reset, this would ask page 3.
    void act(() => void result.current.carregarProxima());
    await aguardarPedido(pedidos, 3);
    expect(paginas()[3]).toBe(2);
  });

  // These bodies arrive with status 200, so they count as an empty page and not as a failure: the
  // counter goes from 1 to 2 and the next request asks page 3.
  it.each([
    ['without posts', {}],
    ['with malformed entries', { posts: [null, { id: 'x' }, 'post', { autor_id: 3 }] }],
    ['not a list', { posts: { id: 4 } }],
  ])('a later page %s adds nothing but still moves the counter', async (_nome, valor) => {
    const { result } = montar();
    void act(() => void result.current.carregarPagina());
    await responder(0, pagina(1));
    void act(() => void result.current.carregarProxima());
    await responder(1, valor);
    expect(ids(result)).toEqual([1]);
    void act(() => void result.current.carregarProxima());
    await aguardarPedido(pedidos, 2);
    expect(paginas()[2]).toBe(3);
  });
});

describe('overlapping loads', () => {
  it('drops a later page asked before a pull to refresh started', async () => {
    const { result } = montar();
    void act(() => void result.current.carregarPagina());
    await responder(0, pagina(1, 2));
    void act(() => void result.current.carregarProxima()); // page 2 of the old list
    void act(() => void result.current.carregarPagina(1, true));
    // Request 1 is the old page 2 and request 2 the reload. The old page is dropped even though it
    // arrives while the old list is still shown.
    await responder(1, pagina(3, 4));
    expect(ids(result)).toEqual([1, 2]);
    await responder(2, pagina(5, 1));
    expect(ids(result)).toEqual([5, 1]);
  });

  it('drops a later page asked while page 1 was reloading and answered after it', async () => {
    const { result } = montar();
    void act(() => void result.current.carregarPagina());
    await responder(0, pagina(1));
    void act(() => void result.current.carregarProxima());
    await responder(1, pagina(2));
    void act(() => void result.current.carregarPagina(1, true));
    void act(() => void result.current.carregarProxima()); // page 3, against the old list
    await responder(2, pagina(8));
    // Applied, this late page would give 8, 3 and move the counter; the request for page 2 below
    // shows that neither happened.
    await responder(3, pagina(3));
    expect(ids(result)).toEqual([8]);
    void act(() => void result.current.carregarProxima());
    await aguardarPedido(pedidos, 4);
    expect(paginas()[4]).toBe(2);
  });

  it('applies only the newest of two reloads, whose end alone stops the spinner', async () => {
    const { result } = montar();
    void act(() => void result.current.carregarPagina());
    await responder(0, pagina(1));
    void act(() => void result.current.carregarPagina(1, true));
    void act(() => void result.current.carregarPagina(1, true));
    // Request 2 is the newer reload. Its reply stops the spinner although request 1 is still open.
    await responder(2, pagina(20));
    expect(result.current.atualizando).toBe(false);
    void act(() => void result.current.carregarPagina(1, true));
    // The outdated reply must neither replace post 20 nor stop the spinner, which now belongs to
    // request 3.
    await responder(1, pagina(10));
    expect(ids(result)).toEqual([20]);
    expect(result.current.atualizando).toBe(true);
    // A failure of the newest reload ends the spinner as well.
    await responder(3, 'sem resposta');
    expect(result.current.atualizando).toBe(false);
  });

  it('a page with posts already shown adds only the new ones', async () => {
    const { result } = montar();
    void act(() => void result.current.carregarPagina());
    await responder(0, pagina(1, 2, 3));
    // Both loads start before either is answered, and both bring posts 3 and 4: the first reply
    // adds 4, the second nothing.
    void act(() => void result.current.carregarProxima());
    void act(() => void result.current.carregarProxima());
    await responder(1, pagina(3, 4));
    await responder(2, pagina(3, 4));
    expect(ids(result)).toEqual([1, 2, 3, 4]);
  });

  it('a reply after the screen is gone changes nothing and alerts nothing', async () => {
    const { result, unmount } = montar();
    void act(() => void result.current.carregarPagina());
    await aguardarPedido(pedidos, 0);
    unmount();
    // A failure is used because it would raise an alert if the hook were still mounted.
    await act(async () => pedidos[0].semResposta());
    expect(alertas.vistos()).toEqual([]);
  });
});
