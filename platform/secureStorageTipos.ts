// The device storage, one shape for the phone and web forms (both type-checked against it).
import type { Conforme } from './conforme';

export type ArmazenamentoDoAparelho = {
  getItem(key: string): Promise<string | null>;
  /** Text only: any other value is refused (TypeError) instead of being stored. */
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

export type FormaDoArmazenamento = Conforme<
  ArmazenamentoDoAparelho,
  typeof import('./secureStorage')
>;
