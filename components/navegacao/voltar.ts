import { router } from 'expo-router';

import { useAuthStore } from '@/stores/auth';
import { rotaInicial } from '@/utils/rotas';

/** The router's back; a screen opened straight from its address goes to `rota` instead. */
export function voltarOu(rota: string): void {
  if (router.canGoBack()) router.back();
  else router.replace(rota as never);
}

/** The router's back; with nothing behind the screen, the active role's home. */
export function voltarOuInicio(): void {
  if (router.canGoBack()) router.back();
  else {
    const inicio = rotaInicial(useAuthStore.getState().perfil_ativo);
    if (inicio) router.replace(inicio as never);
  }
}
