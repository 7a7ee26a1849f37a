// What the kit puts back after every test (run by testes/aposCadaTeste.ts). This module
// imports nothing of the app, so that the set-up file loads no app module before a test file's
// own jest.mock calls apply.
type Limpeza = () => void;

const sempre = new Set<Limpeza>();
let desteTeste: Limpeza[] = [];

/** Runs `limpar` after every test from now on (a store's reset). */
export function limparAposCadaTeste(limpar: Limpeza): void {
  sempre.add(limpar);
}

/** Runs `limpar` once, after the current test (a query client made for it). */
export function limparAposEsteTeste(limpar: Limpeza): void {
  desteTeste.push(limpar);
}

export function executarLimpezas(): void {
  const unicas = desteTeste;
  desteTeste = [];
  for (const limpar of unicas) limpar();
  for (const limpar of sempre) limpar();
}
