// Leaving the service record or the sale: back to the screen that opened it, or to the
// professional's home when the address was opened directly.
import { router } from 'expo-router';

import { rotaInicial } from '@/utils/rotas';

export function sairDaTela(): void {
  if (router.canGoBack()) router.back();
  else router.replace((rotaInicial('profissional') ?? '/') as never);
}
