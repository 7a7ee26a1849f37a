import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a press is the second (or a later) click of one double click. In a browser both
 * clicks arrive; the first may already have changed what lies under the pointer (a wizard's
 * next step, a sheet's backdrop), and the second would then act on that. A phone's touches
 * carry no click count.
 */
export function cliqueRepetido(evento?: GestureResponderEvent | null): boolean {
  const detalhe = (evento?.nativeEvent as { detail?: unknown } | undefined)?.detail;
  return typeof detalhe === 'number' && detalhe > 1;
}
