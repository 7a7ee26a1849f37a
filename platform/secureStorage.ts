// Device key-value storage for the session and the establishment (phone form: expo-secure-store).
import * as SecureStore from 'expo-secure-store';

import { exigirTexto } from './textoArmazenavel';

export async function getItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  exigirTexto(key, value);
  await SecureStore.setItemAsync(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}

/** One app on the phone holds its storage alone: no other tab can change it. */
export function aoMudarEmOutraAba(_chaves: readonly string[], _aoMudar: () => void): () => void {
  return () => {};
}
