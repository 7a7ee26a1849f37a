// Helpers that shape query maps and JSON bodies the way the server expects them.

/** Flags of records and settings travel as 1 or 0. */
export function flag01(valor: boolean): 0 | 1 {
  return valor ? 1 : 0;
}

/** A shallow copy without the keys whose value is undefined (null stays, it means "none"). */
export function semAusentes<T extends object>(registro: T): T {
  const copia: Record<string, unknown> = {};
  for (const [chave, valor] of Object.entries(registro)) {
    if (valor !== undefined) copia[chave] = valor;
  }
  return copia as T;
}

/** Text fields that are left out of a body when blank. */
export function semEmBranco<T extends object>(registro: T, chaves: readonly string[]): T {
  const copia = { ...semAusentes(registro) } as Record<string, unknown>;
  for (const chave of chaves) {
    const valor = copia[chave];
    if (valor === null || (typeof valor === 'string' && valor.trim() === '')) {
      delete copia[chave];
    }
  }
  return copia as T;
}

/** A query map without empty entries, or undefined when nothing is left (no query at all). */
export function consulta(
  mapa: Record<string, string | number | readonly (string | number)[] | null | undefined>,
): Record<string, string | number | readonly (string | number)[]> | undefined {
  const saida: Record<string, string | number | readonly (string | number)[]> = {};
  for (const [chave, valor] of Object.entries(mapa)) {
    if (valor !== undefined && valor !== null) saida[chave] = valor;
  }
  return Object.keys(saida).length > 0 ? saida : undefined;
}
