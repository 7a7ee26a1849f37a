/*
 * Builds the theme record that screens draw with: three brand colours from the stored
 * configuration plus the fixed tokens. temaDe and useTheme both take the raw colour fields out of
 * a config and end in temaDasCores, which replaces junk by defaults before it derives the text
 * colours. The hook also subscribes to the store and keeps its last theme until one of the three
 * raw values changes.
 */
import { useMemo } from 'react';

import { useConfigStore } from '@/stores/config';
import { lerObjeto } from '@/utils/leitores';

import { corDoTextoSobre, corOuPadrao } from './cores';
import { color, radius, shadow, space, type } from './tokens';

/**
 * corOuPadrao returns these without checking them, so each must itself be a valid lower-case
 * "#rrggbb".
 */
export const CORES_PADRAO = Object.freeze({
  primary: '#1a1a1a',
  secondary: '#d4af37',
  background: '#f5f5f5',
});

export type Tema = Readonly<{
  primary: string;
  secondary: string;
  background: string;
  textOnPrimary: string;
  textOnSecondary: string;
  surface: string;
  surfaceAlt: string;
  textPrimary: string;
  textSecondary: string;
  textTertiary: string;
  border: string;
  borderFocus: string;
  error: string;
  success: string;
  warning: string;
  info: string;
  type: typeof type;
  space: typeof space;
  radius: typeof radius;
  shadow: typeof shadow;
}>;

/** The theme for three raw colour values as the server sent them (any of them may be junk). */
export function temaDasCores(primaria: unknown, secundaria: unknown, fundo: unknown): Tema {
  // Resolved before the record is built, because the text colours must suit the colour really
  // drawn: 'white' becomes #1a1a1a, which takes white text.
  const primary = corOuPadrao(primaria, CORES_PADRAO.primary);
  const secondary = corOuPadrao(secundaria, CORES_PADRAO.secondary);
  return Object.freeze({
    primary,
    secondary,
    background: corOuPadrao(fundo, CORES_PADRAO.background),
    textOnPrimary: corDoTextoSobre(primary),
    textOnSecondary: corDoTextoSobre(secondary),
    surface: color.surface,
    surfaceAlt: color.surfaceAlt,
    textPrimary: color.textPrimary,
    textSecondary: color.textSecondary,
    textTertiary: color.textTertiary,
    border: color.border,
    borderFocus: color.borderFocus,
    error: color.error,
    success: color.success,
    warning: color.warning,
    info: color.info,
    type,
    space,
    radius,
    shadow,
  });
}

/** The theme for an establishment configuration record (absent or malformed is fine). */
export function temaDe(config: unknown): Tema {
  const c = lerObjeto(config);
  return temaDasCores(c?.cor_primaria, c?.cor_secundaria, c?.cor_fundo);
}

/** The theme of the current establishment; redraws when the stored configuration changes. */
export function useTheme(): Tema {
  const config = lerObjeto(useConfigStore((s) => s.config));
  // Taken out one by one so that the memo compares the colour values and not the config object,
  // which can be new while its colours are the same.
  const primaria = config?.cor_primaria;
  const secundaria = config?.cor_secundaria;
  const fundo = config?.cor_fundo;
  return useMemo(() => temaDasCores(primaria, secundaria, fundo), [primaria, secundaria, fundo]);
}
