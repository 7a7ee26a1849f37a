// In-memory stand-in for expo-secure-store in jest (wired in jest.setup.ts), with controls for
// tests: clear it, seed it, read it back, make an operation fail.
//
// Each test file gets its own copy. After jest.resetModules() import this module again to
// reach the copy that the freshly loaded code uses.

type Operacao = 'leitura' | 'escrita' | 'remocao';

const valores = new Map<string, string>();
const falhas = new Set<Operacao>();

function falharSe(operacao: Operacao): void {
  if (falhas.has(operacao)) throw new Error(`Falha simulada de ${operacao} do armazenamento.`);
}

/** The module that jest.setup.ts puts in place of expo-secure-store. */
export const secureStoreEmMemoria = {
  async getItemAsync(key: string): Promise<string | null> {
    falharSe('leitura');
    return valores.get(key) ?? null;
  },
  async setItemAsync(key: string, value: unknown): Promise<void> {
    falharSe('escrita');
    // expo-secure-store refuses anything but text too.
    if (typeof value !== 'string') throw new Error('Values must be strings');
    valores.set(key, value);
  },
  async deleteItemAsync(key: string): Promise<void> {
    falharSe('remocao');
    valores.delete(key);
  },
  async isAvailableAsync(): Promise<boolean> {
    return true;
  },
};

/** Empties the storage and ends every simulated failure. */
export function limparArmazenamento(): void {
  valores.clear();
  falhas.clear();
}

/** Stores the given keys as they are. */
export function gravarArmazenamento(entradas: Record<string, string>): void {
  for (const [chave, valor] of Object.entries(entradas)) valores.set(chave, valor);
}

/** Everything stored, as a plain record. */
export function conteudoDoArmazenamento(): Record<string, string> {
  return Object.fromEntries(valores);
}

/** Makes the named operations reject until limparArmazenamento or an empty call. */
export function falharArmazenamento(...operacoes: Operacao[]): void {
  falhas.clear();
  for (const operacao of operacoes) falhas.add(operacao);
}
