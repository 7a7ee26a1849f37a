// The delete confirmation of both feeds, for an own post and for a moderator's removal.
import { useCallback, useRef } from 'react';

import { feedApi } from '@/api/feed';
import { showAlert } from '@/platform/alert';
import { alertarRecusa } from '@/utils/erros';

import { useMontado } from './useMontado';

/** `confirmarApagar(id)` asks, deletes and then calls `aoApagar(id)`. */
export function useConfirmarApagar(aoApagar: (postId: number) => void) {
  const emCurso = useRef(new Set<number>());
  const montadoRef = useMontado();

  const apagar = useCallback(
    async (postId: number) => {
      // A second confirmation of the same post while its deletion runs sends nothing.
      if (emCurso.current.has(postId)) return;
      emCurso.current.add(postId);
      try {
        await feedApi.apagarPost(postId);
        if (montadoRef.current) aoApagar(postId);
      } catch (erro) {
        if (montadoRef.current) alertarRecusa(erro, 'Não foi possível apagar.');
      } finally {
        emCurso.current.delete(postId);
      }
    },
    [aoApagar, montadoRef],
  );

  return useCallback(
    (postId: number) => {
      showAlert('Apagar publicação', 'Esta ação não pode ser desfeita.', [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Apagar', style: 'destructive', onPress: () => void apagar(postId) },
      ]);
    },
    [apagar],
  );
}
