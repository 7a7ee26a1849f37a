// Ids reach the facades as integers; anything else (text from a route, NaN, 0, a fraction)
// is refused here so that no request ever goes out for a record that cannot exist.

export const MENSAGEM_ID_INVALIDO = 'Identificador inválido.';

/** True for a positive safe integer. */
export function ehIdValido(valor: unknown): valor is number {
  return typeof valor === 'number' && Number.isSafeInteger(valor) && valor > 0;
}

/** The id itself, or a thrown Error("Identificador inválido.") for anything else. */
export function exigirId(valor: unknown): number {
  if (!ehIdValido(valor)) throw new Error(MENSAGEM_ID_INVALIDO);
  return valor;
}

/** An optional id (a branch filter, say): absent or null stays absent, anything else must be valid. */
export function idOpcional(valor: number | null | undefined): number | undefined {
  return valor === undefined || valor === null ? undefined : exigirId(valor);
}

/** A list of ids, every element checked, order kept. */
export function exigirIds(valores: readonly number[]): number[] {
  if (!Array.isArray(valores)) throw new Error(MENSAGEM_ID_INVALIDO);
  return valores.map(exigirId);
}

/** The booking's professional: 0 asks for the first free one, anything else must be a valid id. */
export function exigirIdOuZero(valor: unknown): number {
  return valor === 0 ? 0 : exigirId(valor);
}
