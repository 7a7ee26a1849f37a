// Timings shared by the motion primitives: every one eases out along 1 − (1 − t)³.
import { Easing } from 'react-native';

export const suavizar = (t: number): number => 1 - (1 - t) ** 3;

export const EASING_SAIDA = Easing.out(Easing.cubic);

export const DURACAO_ENTRADA_MS = 380;
export const PASSO_ENTRADA_MS = 55;
export const POSICAO_MAXIMA_ENTRADA = 14;
export const DESLOCAMENTO_ENTRADA = 12;
export const DURACAO_BARRA_MS = 650;
export const DURACAO_COLUNA_MS = 600;

/** When an element at position i of its screen starts its entrance: stops growing at 14. */
export function atrasoDaEntrada(i: number): number {
  return Math.min(Math.max(0, i), POSICAO_MAXIMA_ENTRADA) * PASSO_ENTRADA_MS;
}
