// A public profile's data: one load when the screen opens, then likes on its posts and the
// follow button change it in place.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { feedApi } from '@/api/feed';
import {
  lerPerfilPublico,
  type DadosPerfilPublico,
  type EstadoSeguir,
  type Post,
} from '@/api/tipos/feed';
import { useAcaoUnica } from '@/components/dados';

import { useCurtida } from './useCurtida';
import { useSeguir } from './useSeguir';

/** `id` null (a route id that does not read as one) requests nothing. */
export function usePerfilPublico(id: number | null) {
  const cliente = useQueryClient();
  const chave = useMemo(() => ['feed.perfilUsuario', id] as const, [id]);
  const consulta = useQuery({
    queryKey: chave,
    queryFn: async () => lerPerfilPublico((await feedApi.perfilUsuario(id as number)).data),
    enabled: id !== null,
    // Loaded once: not again on focus, nor when another screen shows the same profile.
    staleTime: Infinity,
  });

  const mudar = useCallback(
    (f: (dados: DadosPerfilPublico) => DadosPerfilPublico) =>
      cliente.setQueryData<DadosPerfilPublico>(chave, (dados) => dados && f(dados)),
    [cliente, chave],
  );

  const { alternarCurtida } = useCurtida(
    useCallback(
      (f: (posts: Post[]) => Post[]) => mudar((dados) => ({ ...dados, posts: f(dados.posts) })),
      [mudar],
    ),
  );

  // The follow reply's count stands as sent, never the old one plus one; the posts and the
  // other counts stay.
  const alternarSeguir = useSeguir(
    useCallback(
      (_usuarioId: number, { seguindo, total_seguidores }: EstadoSeguir & { seguindo: boolean }) =>
        mudar((dados) => ({
          ...dados,
          seguindo,
          stats:
            total_seguidores === undefined ? dados.stats : { ...dados.stats, total_seguidores },
        })),
      [mudar],
    ),
  );
  // One follow request at a time: a tap while one is in flight is ignored.
  const seguir = useAcaoUnica({ mutationFn: alternarSeguir });

  const handleSeguir = useCallback(() => {
    const usuario = consulta.data?.usuario;
    if (usuario) seguir.executar(usuario.id);
  }, [consulta.data, seguir]);

  return { consulta, alternarCurtida, handleSeguir, seguindoEmCurso: seguir.pendente };
}
