import { useCallback, useEffect, useState } from 'react';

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

/**
 * The slides' state of the signed-in user, fetched once per mount of the role layout.
 * A mark changes the held state only after the server accepted it, so a failed mark leaves
 * its dialog on screen and the next close sends it again.
 */
export function useTutorial(): EstadoDoTutorial {
  const [carregando, setCarregando] = useState(true);
  const [estado, setEstado] = useState<EstadoTutorial | null>(null);
  useEffect(() => {
    let vivo = true;
    tutorialApi.buscar().then(
      (resposta) => {
        if (!vivo) return;
        setEstado(lerEstadoTutorial(resposta.data));
        setCarregando(false);
      },
      () => {
        // Silent: no slides for the life of this layout.
        if (vivo) setCarregando(false);
      },
    );
    return () => {
      vivo = false;
    };
  }, []);

  const marcarOnboardingVisto = useCallback(async () => {
    try {
      await tutorialApi.marcarOnboarding();
    } catch {
      return;
    }
    setEstado((e) => (e ? { ...e, onboarding_visto: true } : e));
  }, []);

  const versaoGuardada = estado?.versao_mais_recente ?? null;
  const marcarNovidades = useCallback(async () => {
    const versao = lerTextoOpcional(versaoGuardada) ?? APP_VERSION;
    try {
      await tutorialApi.marcarVersao(versao);
    } catch {
      return;
    }
    setEstado((e) => (e ? { ...e, novidades: [], versao_mais_recente: null } : e));
  }, [versaoGuardada]);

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
