import { router } from 'expo-router';

/** The router's back; a screen opened straight from its address goes to `rota` instead. */
export function voltarOu(rota: string): void {
  if (router.canGoBack()) router.back();
  else router.replace(rota as never);
}
