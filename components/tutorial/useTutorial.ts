import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { lerEstadoTutorial, type EstadoTutorial, type SlideTutorial } from '@/api/tipos/tutorial';
import { tutorialApi } from '@/api/tutorial';
import { APP_VERSION } from '@/utils/constantes';
import { lerTextoOpcional } from '@/utils/leitores';

export type EstadoDoTutorial = {
  /** The fetch has not ended yet. */
  carregando: boolean;
  mostrarOnboarding: boolean;
  mostrarNovidades: boolean;
  slidesOnboarding: SlideTutorial[];
  novidades: SlideTutorial[];
  versaoNovidades: string | null;
  marcarOnboardingVisto: () => Promise<void>;
  marcarNovidades: () => Promise<void>;
};

/** Nothing fetched, or a failed fetch: the first steps count as seen. */
function primeirosPassosVistos(estado: EstadoTutorial | null): boolean {
  return estado === null || estado.onboarding_visto;
}

const CHAVE = ['tutorial.buscar'];

async function buscarEstado(): Promise<EstadoTutorial> {
  return lerEstadoTutorial((await tutorialApi.buscar()).data);
}

/**
 * The slides' state of the signed-in user, fetched once per mount of the role layout (a
 * failed fetch is silent: no slides for the life of that layout). A mark changes the held
 * state only after the server accepted it, so a failed mark leaves its dialog on screen and
 * the next close sends it again.
 */
export function useTutorial(): EstadoDoTutorial {
  const cliente = useQueryClient();
  const consulta = useQuery({ queryKey: CHAVE, queryFn: buscarEstado });
  const carregando = consulta.isPending;
  const estado = consulta.data ?? null;

  // A mark changes the held state once the server accepted it, unless another state (a new
  // session's) has replaced it meanwhile.
  const marcar = useCallback(
    async (enviar: () => Promise<unknown>, mudar: (e: EstadoTutorial) => EstadoTutorial) => {
      const base = cliente.getQueryData<EstadoTutorial>(CHAVE);
      try {
        await enviar();
      } catch {
        return;
      }
      cliente.setQueryData<EstadoTutorial>(CHAVE, (e) => (e && e === base ? mudar(e) : e));
    },
    [cliente],
  );

  const marcarOnboardingVisto = useCallback(
    () => marcar(tutorialApi.marcarOnboarding, (e) => ({ ...e, onboarding_visto: true })),
    [marcar],
  );

  const versaoGuardada = estado?.versao_mais_recente ?? null;
  const marcarNovidades = useCallback(() => {
    const versao = lerTextoOpcional(versaoGuardada) ?? APP_VERSION;
    return marcar(
      () => tutorialApi.marcarVersao(versao),
      (e) => ({ ...e, novidades: [], versao_mais_recente: null }),
    );
  }, [marcar, versaoGuardada]);

  const vistos = primeirosPassosVistos(estado);
  const novidades = estado?.novidades ?? [];
  return {
    carregando,
    mostrarOnboarding: !carregando && !vistos,
    mostrarNovidades: !carregando && vistos && novidades.length > 0,
    slidesOnboarding: estado?.slides_onboarding ?? [],
    novidades,
    versaoNovidades: versaoGuardada,
    marcarOnboardingVisto,
    marcarNovidades,
  };
}
