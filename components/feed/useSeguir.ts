// The follow toggle of the feeds and the public profile; like the heart, it has no busy flag.
import { useCallback } from 'react';

import { feedApi } from '@/api/feed';
import { lerEstadoSeguir, type EstadoSeguir } from '@/api/tipos/feed';
import { alertarRecusa } from '@/utils/erros';

import { useMontado } from './useMontado';

/**
 * `aplicar` gets the person's id and the state the server answered (the screen sets it on the
 * author's posts, and the staff feed also on the suggestion card).
 */
export function useSeguir(
  aplicar: (usuarioId: number, estado: EstadoSeguir & { seguindo: boolean }) => void,
) {
  const montadoRef = useMontado();
  const alternarSeguir = useCallback(
    async (usuarioId: number) => {
      try {
        const resposta = await feedApi.toggleSeguir(usuarioId);
        const { seguindo, total_seguidores } = lerEstadoSeguir(resposta.data);
        if (montadoRef.current && seguindo !== undefined) {
          aplicar(usuarioId, { seguindo, total_seguidores });
        }
      } catch (erro) {
        if (montadoRef.current) alertarRecusa(erro, 'Não foi possível executar a ação.');
      }
    },
    [aplicar, montadoRef],
  );
  return alternarSeguir;
}
