// How the establishment looks: business types, ready-made themes, the colour swatches, the
// closing periods, and how a stored logo becomes an address.
import type { TipoFechamento } from '@/api/tipos/perfil';
import type { TipoEmpresa } from '@/api/tipos/sessao';
import { fotoDoPerfil } from '@/components/conta/dadosPerfil';
import { corOuPadrao } from '@/theme';
import { ASSETS_URL } from '@/utils/constantes';

export const TIPOS_EMPRESA: readonly { valor: TipoEmpresa; rotulo: string }[] = Object.freeze([
  { valor: 'barbearia', rotulo: 'Barbearia' },
  { valor: 'salao', rotulo: 'Salão' },
  { valor: 'manicure', rotulo: 'Manicure' },
  { valor: 'estetica', rotulo: 'Estética' },
]);

export const PERIODOS: readonly { valor: TipoFechamento; rotulo: string; simbolo: string }[] =
  Object.freeze([
    { valor: 'diario', rotulo: 'Diário', simbolo: '📆' },
    { valor: 'semanal', rotulo: 'Semanal', simbolo: '📅' },
    { valor: 'quinzenal', rotulo: 'Quinzenal', simbolo: '🗓\uFE0F' },
    { valor: 'mensal', rotulo: 'Mensal', simbolo: '📊' },
  ]);

export type TemaPronto = Readonly<{
  nome: string;
  /** The business type the theme sets too; none leaves it as it was. */
  tipo: TipoEmpresa | null;
  cor_primaria: string;
  cor_secundaria: string;
  cor_fundo: string;
}>;

export const TEMAS_PRONTOS: readonly TemaPronto[] = Object.freeze([
  {
    nome: 'Barbearia',
    tipo: 'barbearia',
    cor_primaria: '#1a1a1a',
    cor_secundaria: '#d4af37',
    cor_fundo: '#f5f5f5',
  },
  {
    nome: 'Salão',
    tipo: 'salao',
    cor_primaria: '#6d4c41',
    cor_secundaria: '#f06292',
    cor_fundo: '#fff8f6',
  },
  {
    nome: 'Manicure',
    tipo: 'manicure',
    cor_primaria: '#e91e63',
    cor_secundaria: '#4a148c',
    cor_fundo: '#fce4ec',
  },
  {
    nome: 'Estética',
    tipo: 'estetica',
    cor_primaria: '#004d40',
    cor_secundaria: '#1de9b6',
    cor_fundo: '#e0f2f1',
  },
  {
    nome: 'Dark',
    tipo: null,
    cor_primaria: '#0f172a',
    cor_secundaria: '#6366f1',
    cor_fundo: '#f1f5f9',
  },
  {
    nome: 'Luxo',
    tipo: null,
    cor_primaria: '#1a1a2e',
    cor_secundaria: '#e2b04a',
    cor_fundo: '#fafafa',
  },
]);

export const PALETA_CORES: readonly string[] = Object.freeze([
  '#6366f1',
  '#8b5cf6',
  '#ec4899',
  '#ef4444',
  '#f97316',
  '#f59e0b',
  '#10b981',
  '#06b6d4',
  '#3b82f6',
  '#1d4ed8',
  '#374151',
  '#1a1a1a',
  '#713f12',
  '#7f1d1d',
  '#134e4a',
  '#0f172a',
  '#7c3aed',
  '#db2777',
  '#059669',
  '#0369a1',
]);

/** The three colours and the type of an editing copy, as far as a theme touches them. */
export type CoresDaCopia = {
  tipo_empresa: string;
  cor_primaria: string;
  cor_secundaria: string;
  cor_fundo: string;
};

/** A theme sets the three colours, and the type when it has one. */
export function aplicarTema<T extends CoresDaCopia>(copia: T, tema: TemaPronto): T {
  return {
    ...copia,
    cor_primaria: tema.cor_primaria,
    cor_secundaria: tema.cor_secundaria,
    cor_fundo: tema.cor_fundo,
    tipo_empresa: tema.tipo ?? copia.tipo_empresa,
  };
}

/** What each colour field draws while its text is no colour (a half-typed "#12"). */
export const CORES_DE_RESERVA = Object.freeze({
  cor_primaria: '#1a1a1a',
  cor_secundaria: '#d4af37',
  cor_fundo: '#f5f5f5',
});

export type CampoCor = keyof typeof CORES_DE_RESERVA;

/**
 * The colour to draw for a field's text: the text itself when it is "#rgb" or "#rrggbb", else
 * the field's default. An invalid colour never reaches a gradient (it crashes the phone app).
 */
export function corParaDesenhar(campo: CampoCor, texto: string): string {
  return corOuPadrao(texto, CORES_DE_RESERVA[campo]);
}

/**
 * The logo rule: none or blank is no picture; an address that begins with "http" is used as
 * it is; anything else is a file name under "/assets/img/" of the assets address.
 */
export function logoDaConfiguracao(logo: unknown, base: string = ASSETS_URL): string | null {
  return fotoDoPerfil(logo, `${base}/assets/img/`);
}
