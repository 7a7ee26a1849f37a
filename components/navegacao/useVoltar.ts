import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useAuthStore } from '@/stores/auth';
import { useConfigStore } from '@/stores/config';
import { destinoInicial } from '@/utils/rotas';

/**
 * The back button of a screen outside the role areas: the screen before, or, when it was
 * opened with nothing behind it (a link, a reload), where the stores say the user belongs.
 */
export function useVoltarOuInicio(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) {
      router.back();
      return;
    }
    const { token, perfil_ativo } = useAuthStore.getState();
    const { tenantCodigo } = useConfigStore.getState();
    router.replace(destinoInicial({ tenantCodigo, token, perfil_ativo }) as never);
  }, [router]);
}
