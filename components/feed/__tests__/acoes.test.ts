/*
 * Runs the like, follow and delete hooks on their own, without a feed screen, against held
 * requests that each test answers by hand. The hooks keep no posts: each one is given a setter or
 * callback and reports through it once the server has replied. Holding the replies lets the tests
 * look at the state in between and choose the order of arrival. A refusal ends in an alert and
 * leaves the post or author as it was.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { lerPost, type Post } from '@/api/tipos/feed';

import { useConfirmarApagar } from '../useConfirmarApagar';
import { useCurtida } from '../useCurtida';
import { useSeguir } from '../useSeguir';
import { postDoServidor, vigiarAlertas } from './apoio';
import { aguardarPedido, prepararRede } from './rede';

const { pedidos, enviados } = prepararRede();
const { alertas } = vigiarAlertas(new Date(2032, 0, 1));

/**
 * Raw server posts go through `lerPost`, so the state has the shape the hook works on. The
 * different like counts, 3 and 5, make a change to the wrong post visible.
 */
const inicial = (): Post[] =>
  [postDoServidor(1, { total_likes: 3 }), postDoServidor(2, { total_likes: 5 })].map(
    (p) => lerPost(p) as Post,
  );

/**
 * Keeps the posts in real React state, so the hook's updates are applied as in a component. Read
 * `result.current` afresh after each update, because every render replaces it.
 */
function montarCurtida() {
  return renderHook(() => {
    const [posts, setPosts] = useState(inicial);
    return { posts, ...useCurtida(setPosts) };
  });
}

describe('like toggle', () => {
  it('changes the post only by the reply; two taps send two toggles and the last reply wins', async () => {
    // The inner `void` drops the toggle's promise, which keeps `act` synchronous. Waiting for it
    // here would hang, since the reply is given further down.
    const { result } = montarCurtida();
    void act(() => void result.current.alternarCurtida(2));
    void act(() => void result.current.alternarCurtida(2));
    const primeiro = await aguardarPedido(pedidos, 0);
    const segundo = await aguardarPedido(pedidos, 1);
    expect(pedidos.map((p) => p.corpo)).toEqual([{ post_id: 2 }, { post_id: 2 }]);
    // Nothing is changed in advance: with both toggles pending, the post still shows its original
    // state.
    expect(result.current.posts[1]).toMatchObject({ curtiu: false, total_likes: 5 });
    expect(result.current.curtidaEmCurso(2)).toBe(true);
    expect(result.current.curtidaEmCurso(1)).toBe(false);

    // The second request is answered first. The post stays marked as pending because the other
    // toggle is still out, so pending requests must be tracked per toggle and not cleared by the
    // first reply.
    await act(async () => segundo.responder(200, { curtiu: 0, total_likes: 5 }));
    expect(result.current.curtidaEmCurso(2)).toBe(true);
    // The last reply to arrive wins, even though it belongs to the earlier tap. The string '6'
    // becomes the number 6.
    await act(async () => primeiro.responder(200, { curtiu: true, total_likes: '6' }));
    expect(result.current.posts[1]).toMatchObject({ curtiu: true, total_likes: 6 });
    expect(result.current.posts[0]).toMatchObject({ curtiu: false, total_likes: 3 });
    expect(result.current.curtidaEmCurso(2)).toBe(false);
  });

  it('a refused like shows "Atenção" and keeps the post', async () => {
    const { result } = montarCurtida();
    void act(() => void result.current.alternarCurtida(1));
    const pedido = await aguardarPedido(pedidos, 0);
    await act(async () => pedido.responder(404, { mensagem: 'Publicação não encontrada.' }));
    expect(alertas.vistos().map((a) => [a.title, a.message])).toEqual([
      ['Atenção', 'Publicação não encontrada.'],
    ]);
    expect(result.current.posts[0]).toMatchObject({ curtiu: false, total_likes: 3 });
    expect(result.current.curtidaEmCurso(1)).toBe(false);
  });
});

describe('follow toggle', () => {
  function montar() {
    const aplicar = jest.fn();
    // This hook returns the toggle function itself, so tests call `result.current(41)` directly.
    return { aplicar, ...renderHook(() => useSeguir(aplicar)) };
  }

  it('hands over the state the server answered', async () => {
    const { aplicar, result } = montar();
    void act(() => void result.current(41));
    const pedido = await aguardarPedido(pedidos, 0);
    expect(`${enviados()[0]}`).toBe('POST /shared/feed_seguir.php');
    expect(pedido.corpo).toEqual({ usuario_id: 41 });
    // The server's 1 reaches the callback as `true`.
    await act(async () => pedido.responder(200, { seguindo: 1, total_seguidores: 4 }));
    expect(aplicar).toHaveBeenCalledWith(41, { seguindo: true, total_seguidores: 4 });
  });

  // A 200 without `seguindo` gives no state to apply, so the callback is not called with a guess.
  it('a reply without the state changes nothing', async () => {
    const { aplicar, result } = montar();
    void act(() => void result.current(41));
    await act(async () => (await aguardarPedido(pedidos, 0)).responder(200, {}));
    expect(aplicar).not.toHaveBeenCalled();
  });

  it.each([
    [403, { mensagem: 'Não é possível seguir este usuário.' }, 'Não é possível seguir este usuário.'],
    [403, {}, 'Não foi possível executar a ação.'],
    // Only `mensagem` is the server's sentence; a failure without it gets the action's text.
    [403, { message: 'Forbidden' }, 'Não foi possível executar a ação.'],
    [500, {}, 'Não foi possível executar a ação.'],
    [503, { mensagem: 'Manutenção em andamento.' }, 'Manutenção em andamento.'],
  ])('a refusal %p %p shows "Erro" with %p', async (status, corpo, texto) => {
    const { aplicar, result } = montar();
    void act(() => void result.current(41));
    await act(async () => (await aguardarPedido(pedidos, 0)).responder(status, corpo));
    expect(alertas.vistos().map((a) => [a.title, a.message])).toEqual([['Erro', texto]]);
    expect(aplicar).not.toHaveBeenCalled();
  });
});

describe('confirmarApagar', () => {
  function montar() {
    const aoApagar = jest.fn();
    return { aoApagar, ...renderHook(() => useConfirmarApagar(aoApagar)) };
  }

  it('asks first; "Cancelar" sends nothing', async () => {
    const { aoApagar, result } = montar();
    // Calling the hook's function only opens the question; the DELETE depends on the button
    // pressed in the alert.
    act(() => result.current(9));
    expect(alertas.ultimo()).toMatchObject({
      title: 'Apagar publicação',
      message: 'Esta ação não pode ser desfeita.',
      buttons: [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Apagar', style: 'destructive' },
      ],
    });
    alertas.pressionar('Cancelar');
    // Leaves time for an unwanted request to be recorded before the count is read.
    await new Promise((r) => setTimeout(r, 10));
    expect(pedidos).toHaveLength(0);
    expect(aoApagar).not.toHaveBeenCalled();
  });

  it('"Apagar" deletes once, also when confirmed again while it runs, then removes the post', async () => {
    const { aoApagar, result } = montar();
    act(() => result.current(9));
    act(() => alertas.pressionar('Apagar'));
    // The question can be asked and confirmed again while the first deletion runs, yet only one
    // DELETE goes out. Without that guard the second one would target a post already being
    // deleted.
    act(() => result.current(9));
    act(() => alertas.pressionar('Apagar'));
    const pedido = await aguardarPedido(pedidos, 0);
    await new Promise((r) => setTimeout(r, 10));
    expect(enviados()).toEqual(['DELETE /shared/feed.php?id=9']);
    // The post is handed over for removal only after the server confirms, with the id it was asked
    // about.
    await act(async () => pedido.responder(200, { sucesso: true }));
    expect(aoApagar).toHaveBeenCalledWith(9);
  });

  it.each([
    [
      { mensagem: 'Você não pode apagar esta publicação.' },
      'Você não pode apagar esta publicação.',
    ],
    [{}, 'Não foi possível apagar.'],
  ])('a refusal %p shows "Erro" with %p and keeps the post', async (corpo, texto) => {
    const { aoApagar, result } = montar();
    act(() => result.current(9));
    act(() => alertas.pressionar('Apagar'));
    await act(async () => (await aguardarPedido(pedidos, 0)).responder(403, corpo));
    // The last alert is checked because the confirmation question came before it.
    expect(alertas.ultimo()).toMatchObject({ title: 'Erro', message: texto });
    expect(aoApagar).not.toHaveBeenCalled();
  });
});
