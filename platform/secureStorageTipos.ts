// The device storage, one shape for the phone and web forms (both type-checked against it).
import type { Conforme } from './conforme';

export type ArmazenamentoDoAparelho = {
  getItem(key: string): Promise<string | null>;
  /** Text only: any other value is refused (TypeError) instead of being stored. */
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /**
   * Calls back whenever another tab of the app changes one of the keys (web only: tabs share
   * the browser's storage). Returns the function that stops listening.
   */
  aoMudarEmOutraAba(chaves: readonly string[], aoMudar: () => void): () => void;
};

export type FormaDoArmazenamento = Conforme<
  ArmazenamentoDoAparelho,
  typeof import('./secureStorage')
>;
