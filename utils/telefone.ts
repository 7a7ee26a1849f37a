// Phone numbers as typed: Brazilian area code plus 8 or 9 digits.

/** Only the digits of a text (absent counts as empty). */
export function apenasDigitos(texto: string | null | undefined): string {
  return (texto ?? '').replace(/\D/g, '');
}

/**
 * Masks a phone number while it is typed: "(12", "(12) 345", "(12) 3456-7890",
 * "(12) 34567-8901". Digits beyond the eleventh are dropped.
 */
export function mascaraTelefone(texto: string | null | undefined): string {
  const d = apenasDigitos(texto).slice(0, 11);
  if (d.length === 0) return '';
  if (d.length <= 2) return `(${d}`;
  if (d.length <= 6) return `(${d.slice(0, 2)}) ${d.slice(2)}`;
  if (d.length <= 10) return `(${d.slice(0, 2)}) ${d.slice(2, 6)}-${d.slice(6)}`;
  return `(${d.slice(0, 2)}) ${d.slice(2, 7)}-${d.slice(7)}`;
}
