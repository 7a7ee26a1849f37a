import { corDoTextoSobre, gray } from '@/theme';

export type CoresSobreFundo = Readonly<{ forte: string; suave: string }>;

/**
 * Text colours that stay readable on an establishment's background colour: the theme's grey
 * for secondary text is too pale on tinted light backgrounds, and any dark text vanishes on
 * a dark one.
 */
export function coresSobreFundo(fundo: string): CoresSobreFundo {
  return corDoTextoSobre(fundo) === '#000000'
    ? { forte: gray[950], suave: gray[600] }
    : { forte: '#ffffff', suave: gray[200] };
}
