// A layout size that grows to its target (from 0 at first, then from wherever it stands),
// easing out, after a delay; set at once with reduce motion. Layout values have no native
// driver, so this runs on the UI thread.
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useReduzirMovimento } from '@/platform/movimento';

import { EASING_SAIDA } from './curvas';

export function useCrescer(alvo: number, duracao: number, atraso: number): Animated.Value {
  const reduzir = useReduzirMovimento();
  const [valor] = useState(() => new Animated.Value(reduzir ? alvo : 0));

  useEffect(() => {
    if (reduzir) {
      valor.stopAnimation();
      valor.setValue(alvo);
      return;
    }
    const animacao = Animated.timing(valor, {
      toValue: alvo,
      duration: duracao,
      delay: atraso,
      easing: EASING_SAIDA,
      useNativeDriver: false,
    });
    animacao.start();
    return () => animacao.stop();
  }, [alvo, duracao, atraso, reduzir, valor]);

  return valor;
}

/** A number for a size: not finite counts as 0. */
export function finito(n: number): number {
  return Number.isFinite(n) ? n : 0;
}
