// The like toggle of both feeds. The heart has no busy flag (two taps send two toggles and the
// reply that arrives last wins); the likes in flight are told for the client feed's double tap.
import { useCallback, useRef } from 'react';

import { feedApi } from '@/api/feed';
import { lerEstadoCurtida, type Post } from '@/api/tipos/feed';
import { avisarFalha } from '@/utils/erros';

import { comCurtida } from './posts';
import { useMontado } from './useMontado';

export type Curtida = {
  alternarCurtida: (postId: number) => Promise<void>;
  /** Whether a like of this post is waiting for its reply. */
  curtidaEmCurso: (postId: number) => boolean;
};

export function useCurtida(alterarPosts: (mudar: (posts: Post[]) => Post[]) => void): Curtida {
  const emCurso = useRef(new Map<number, number>());
  const montadoRef = useMontado();

  const alternarCurtida = useCallback(
    async (postId: number) => {
      const pedidos = emCurso.current;
      pedidos.set(postId, (pedidos.get(postId) ?? 0) + 1);
      try {
        const resposta = await feedApi.toggleLike(postId);
        const estado = lerEstadoCurtida(resposta.data);
        if (montadoRef.current) alterarPosts((posts) => comCurtida(posts, postId, estado));
      } catch (erro) {
        if (montadoRef.current) avisarFalha(erro);
      } finally {
        const restantes = (pedidos.get(postId) ?? 1) - 1;
        if (restantes > 0) pedidos.set(postId, restantes);
        else pedidos.delete(postId);
      }
    },
    [alterarPosts, montadoRef],
  );

  const curtidaEmCurso = useCallback((postId: number) => emCurso.current.has(postId), []);

  return { alternarCurtida, curtidaEmCurso };
}
