// Colour helpers for the establishment's brand colours. The settings screen stores colours as
// free text, so anything that is not "#rgb" or "#rrggbb" is refused here before it can reach a
// style or a gradient.

const HEX_CURTO = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i;
const HEX_LONGO = /^#[0-9a-f]{6}$/i;

/** "#rrggbb" (lower case) for a valid "#rgb"/"#rrggbb" text (blanks around allowed); else null. */
export function normalizarHex(valor: unknown): string | null {
  if (typeof valor !== 'string') return null;
  const t = valor.trim();
  const curto = HEX_CURTO.exec(t);
  if (curto)
    return `#${curto[1]}${curto[1]}${curto[2]}${curto[2]}${curto[3]}${curto[3]}`.toLowerCase();
  return HEX_LONGO.test(t) ? t.toLowerCase() : null;
}

/** The valid colour in `valor`, else `padrao`. */
export function corOuPadrao(valor: unknown, padrao: string): string {
  return normalizarHex(valor) ?? padrao;
}

function canais(cor: string): [number, number, number] | null {
  const hex = normalizarHex(cor);
  if (!hex) return null;
  return [
    parseInt(hex.slice(1, 3), 16),
    parseInt(hex.slice(3, 5), 16),
    parseInt(hex.slice(5, 7), 16),
  ];
}

/** Perceived luminance 0..1 of a hex colour; null when the text is not a colour. */
export function luminancia(cor: string): number | null {
  const c = canais(cor);
  if (!c) return null;
  return (0.299 * c[0] + 0.587 * c[1] + 0.114 * c[2]) / 255;
}

/**
 * Text colour to draw on `fundo`: black above luminance 0.5, white otherwise. A text that is
 * not a colour gets white, matching the dark default brand colour.
 */
export function corDoTextoSobre(fundo: string): '#000000' | '#ffffff' {
  const l = luminancia(fundo);
  return l !== null && l > 0.5 ? '#000000' : '#ffffff';
}

/**
 * The colour at the given opacity (0..1) as "rgba(r, g, b, a)", for light tints of a brand
 * colour. A text that is not a colour comes back unchanged.
 */
export function comOpacidade(cor: string, opacidade: number): string {
  const c = canais(cor);
  if (!c) return cor;
  const a = Number.isFinite(opacidade) ? Math.min(1, Math.max(0, opacidade)) : 1;
  return `rgba(${c[0]}, ${c[1]}, ${c[2]}, ${a})`;
}
