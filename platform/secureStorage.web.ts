// Web form of the device storage: the browser's localStorage, keys unchanged
// (localStorage 'auth_token' holds what SecureStore 'auth_token' holds on the phone).
import { exigirTexto } from './textoArmazenavel';

function armazenamento(): Storage {
  if (typeof localStorage === 'undefined') {
    throw new Error('Armazenamento local indisponível neste navegador.');
  }
  return localStorage;
}

export async function getItem(key: string): Promise<string | null> {
  return armazenamento().getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  exigirTexto(key, value);
  armazenamento().setItem(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  armazenamento().removeItem(key);
}

/**
 * Calls `aoMudar` whenever another tab of the app changes one of `chaves` (or clears the
 * storage): tabs share localStorage, and the browser tells every other tab of each change.
 * Returns the function that stops listening.
 */
export function aoMudarEmOutraAba(chaves: readonly string[], aoMudar: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => {};
  }
  const ouvir = (evento: StorageEvent) => {
    if (evento.storageArea && evento.storageArea !== armazenamento()) return;
    if (evento.key === null || chaves.includes(evento.key)) aoMudar();
  };
  window.addEventListener('storage', ouvir);
  return () => window.removeEventListener('storage', ouvir);
}
