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
