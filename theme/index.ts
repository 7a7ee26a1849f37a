export { gray, color, type, space, radius, shadow } from './tokens';
export type { StatusCor, EstiloTexto, Sombra } from './tokens';
export { normalizarHex, corOuPadrao, luminancia, corDoTextoSobre, comOpacidade } from './cores';
export { useTheme, temaDe, temaDasCores, CORES_PADRAO } from './useTheme';
export type { Tema } from './useTheme';
