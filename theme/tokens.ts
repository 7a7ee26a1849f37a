// Fixed design tokens shared by every screen. Only the brand colours vary per establishment
// (see useTheme); everything here is a frozen constant.

function congelar<T extends object>(obj: T): Readonly<T> {
  // Children are frozen before their parent, at every depth; without this,
  // shadow.md.shadowOffset.height could still be written. An object that contains itself would
  // recurse without end.
  for (const valor of Object.values(obj)) {
    if (valor !== null && typeof valor === 'object') congelar(valor as object);
  }
  // Freezes in place and returns the same object, not a copy.
  return Object.freeze(obj);
}

/**
 * Must stay above color, which reads these steps while the module loads.
 */
export const gray = congelar({
  50: '#f9fafb',
  100: '#f3f4f6',
  200: '#e5e7eb',
  300: '#d1d5db',
  400: '#9ca3af',
  500: '#6b7280',
  600: '#4b5563',
  700: '#374151',
  800: '#1f2937',
  900: '#111827',
  950: '#1a1a1a',
} as const);

/**
 * Adding a status here fails the type check in color.status until it gets a colour there.
 */
export type StatusCor =
  | 'agendado'
  | 'confirmado'
  | 'em_atendimento'
  | 'finalizado'
  | 'cancelado'
  | 'cancelado_automatico';

/**
 * The status colours repeat the hex values of info, success, warning and error instead of
 * referring to them, so a change to one does not reach the other.
 */
export const color = congelar({
  surface: '#ffffff',
  surfaceAlt: gray[50],
  textPrimary: gray[950],
  textSecondary: gray[500],
  textTertiary: gray[400],
  border: gray[200],
  borderFocus: gray[300],
  error: '#ef4444',
  success: '#10b981',
  warning: '#f59e0b',
  info: '#3b82f6',
  status: {
    agendado: '#3b82f6',
    confirmado: '#10b981',
    em_atendimento: '#f59e0b',
    finalizado: gray[500],
    cancelado: '#ef4444',
    cancelado_automatico: '#dc2626',
  } satisfies Record<StatusCor, string>,
} as const);

/**
 * lineHeight is in the same units as fontSize, not a factor: body sets 15 on 22.
 */
export type EstiloTexto = Readonly<{
  fontSize: number;
  fontWeight: '400' | '500' | '600' | '700';
  letterSpacing: number;
  lineHeight: number;
}>;

/**
 * satisfies checks each entry against EstiloTexto but keeps the key names, so a misspelt style
 * name is a type error.
 */
export const type = congelar({
  h1: { fontSize: 28, fontWeight: '700', letterSpacing: -0.8, lineHeight: 34 },
  h2: { fontSize: 22, fontWeight: '700', letterSpacing: -0.5, lineHeight: 28 },
  h3: { fontSize: 18, fontWeight: '600', letterSpacing: -0.3, lineHeight: 24 },
  body: { fontSize: 15, fontWeight: '400', letterSpacing: 0, lineHeight: 22 },
  label: { fontSize: 13, fontWeight: '600', letterSpacing: 0, lineHeight: 18 },
  caption: { fontSize: 13, fontWeight: '400', letterSpacing: 0, lineHeight: 18 },
  micro: { fontSize: 11, fontWeight: '500', letterSpacing: 0.2, lineHeight: 16 },
} satisfies Record<string, EstiloTexto>);

/** Spacing steps by step number (there are no steps 7, 9 and 11). */
export const space = congelar({
  1: 4,
  2: 8,
  3: 12,
  4: 16,
  5: 20,
  6: 24,
  8: 32,
  10: 40,
  12: 48,
} as const);

export const radius = congelar({ sm: 8, md: 12, lg: 16, xl: 20, full: 999 } as const);

/**
 * Android draws depth from elevation, while iOS uses the offset, opacity and radius, so a level
 * changed for one platform usually needs the other changed as well.
 */
export type Sombra = Readonly<{
  shadowColor: string;
  shadowOffset: Readonly<{ width: number; height: number }>;
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
}>;

export const shadow = congelar({
  sm: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.06,
    shadowRadius: 4,
    elevation: 2,
  },
  md: {
    shadowColor: '#1a1a2e',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.09,
    shadowRadius: 10,
    elevation: 3,
  },
  lg: {
    shadowColor: '#1a1a2e',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.13,
    shadowRadius: 16,
    elevation: 6,
  },
} satisfies Record<string, Sombra>);
