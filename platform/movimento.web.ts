// Motion, web form: the browser's prefers-reduced-motion query, read as the component is drawn
// and followed while it is shown. (react-native-web's AccessibilityInfo answers "reduce" when
// the browser has no media queries, and its listeners of two components overwrite each other.)
import { useSyncExternalStore } from 'react';

export const DRIVER_NATIVO = false;

const CONSULTA = '(prefers-reduced-motion: reduce)';

function midia(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(CONSULTA)
    : null;
}

function assinar(aoMudar: () => void): () => void {
  const lista = midia();
  lista?.addEventListener('change', aoMudar);
  return () => lista?.removeEventListener('change', aoMudar);
}

const ler = () => midia()?.matches === true;

export function useReduzirMovimento(): boolean {
  return useSyncExternalStore(assinar, ler, () => false);
}
