// The profile screens' log-out. Unlike the side menu's "Sair da conta" it tells the server
// nothing: the session ends on this device only.
import { router } from 'expo-router';

import { showAlert } from '@/platform/alert';
import { useAuthStore } from '@/stores/auth';

export const ROTA_LOGIN = '/(auth)/login';

/** Asks first; on "Sair" clears the stored session, then puts the login in the profile's place. */
export function sairDoPerfil(): void {
  showAlert('Sair', 'Deseja encerrar a sessão?', [
    { text: 'Cancelar', style: 'cancel' },
    {
      text: 'Sair',
      style: 'destructive',
      onPress: () => {
        void (async () => {
          await useAuthStore.getState().limparSessao();
          // Replaced, not pushed, so that going back does not return to the profile.
          router.replace(ROTA_LOGIN);
        })();
      },
    },
  ]);
}
