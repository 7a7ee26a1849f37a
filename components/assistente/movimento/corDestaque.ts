// The assistant's accent colour: the darker of the establishment's two brand colours, darkened
// further until it reads well on white (luma at most 0.42).
import { useMemo } from 'react';

import { CORES_PADRAO } from '@/theme';
import { useConfigStore } from '@/stores/config';
import { lerObjeto } from '@/utils/leitores';

export const COR_DESTAQUE_RESERVA = '#1f2937';
export const LUMA_MAXIMA = 0.42;
export const FATOR_ESCURECER = 0.85;
export const PASSOS_MAXIMOS = 14;

const VALIDA = /^#[0-9a-f]{6}$/i;

function canais(cor: string): [number, number, number] {
  return [1, 3, 5].map((i) => parseInt(cor.slice(i, i + 2), 16)) as [number, number, number];
}

function luma([r, g, b]: [number, number, number]): number {
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}

const hex = (n: number) => n.toString(16).padStart(2, '0');

/** The accent for a primary and a secondary colour text ("#" and six hex digits are valid). */
export function corDestaque(primaria: string, secundaria: string): string {
  const validas = [primaria, secundaria].filter((c) => VALIDA.test(c));
  if (validas.length === 0) return COR_DESTAQUE_RESERVA;
  // The lower luma; the primary on a tie.
  const escolhida = validas.reduce((a, b) => (luma(canais(b)) < luma(canais(a)) ? b : a));
  let atual = canais(escolhida);
  let passos = 0;
  while (luma(atual) > LUMA_MAXIMA && passos < PASSOS_MAXIMOS) {
    atual = atual.map((c) => Math.round(c * FATOR_ESCURECER)) as [number, number, number];
    passos++;
  }
  return passos === 0 ? escolhida : `#${atual.map(hex).join('')}`;
}

/** A configuration colour as it came; the default when it is missing, '' when it is not a text. */
function corGuardada(valor: unknown, padrao: string): string {
  if (valor === undefined || valor === null) return padrao;
  return typeof valor === 'string' ? valor : '';
}

/**
 * The accent of the establishment's own colours. The configuration's texts go in as they are
 * (the theme's cleaned colours would turn "#fff" into a valid colour), so that the accent's
 * own rules for an invalid colour apply.
 */
export function useCorDestaque(): string {
  const config = lerObjeto(useConfigStore((s) => s.config));
  const primaria = corGuardada(config?.cor_primaria, CORES_PADRAO.primary);
  const secundaria = corGuardada(config?.cor_secundaria, CORES_PADRAO.secondary);
  return useMemo(() => corDestaque(primaria, secundaria), [primaria, secundaria]);
}
