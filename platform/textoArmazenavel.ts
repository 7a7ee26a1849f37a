/**
 * Only text is stored. A caller that passes undefined (a missing reply field, say) must fail
 * here instead of leaving the text "undefined" behind, which would later read as a real value.
 */
export function exigirTexto(key: string, value: unknown): asserts value is string {
  if (typeof value !== 'string') {
    throw new TypeError(`Valor não textual para a chave "${key}" do armazenamento.`);
  }
}
