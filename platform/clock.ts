// The one source of "now" for every time rule, so tests can pin it.

let fixado: number | null = null;

export function agora(): Date {
  return fixado === null ? new Date() : new Date(fixado);
}

/** Pins the clock at the given moment (tests); null lets it run again. */
export function fixarAgora(momento: Date | null): void {
  fixado = momento === null ? null : momento.getTime();
}
