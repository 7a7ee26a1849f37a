// The key that makes a resent service record reach the server as the same registration.

/** A random whole number from 0 to below 2^32; the platform's strong source where it has one. */
function aleatorio32(): number {
  const cripto = (globalThis as { crypto?: { getRandomValues?: (a: Uint32Array) => Uint32Array } })
    .crypto;
  if (typeof cripto?.getRandomValues === 'function') {
    return cripto.getRandomValues(new Uint32Array(1))[0];
  }
  return Math.floor(Math.random() * 0x100000000);
}

/**
 * Four groups joined by "-": the time in milliseconds in lowercase hexadecimal as it comes,
 * then three random 32-bit numbers, each as exactly 8 lowercase hexadecimal digits.
 */
export function gerarChaveIdempotencia(): string {
  const grupos = [Date.now().toString(16)];
  for (let i = 0; i < 3; i++) grupos.push(aleatorio32().toString(16).padStart(8, '0'));
  return grupos.join('-');
}
