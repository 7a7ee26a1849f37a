// The heart's pulse: it springs up and back at each like tap.
import { useCallback, useState } from 'react';
import { Animated, Platform } from 'react-native';

export type Pulso = Readonly<{ ate: number; velocidade: number; elasticidade: number }>;

/** The staff feed's heart. */
export const PULSO_EQUIPE: Pulso = Object.freeze({ ate: 1.35, velocidade: 40, elasticidade: 12 });
/** The client feed's and the public profile's heart. */
export const PULSO_CLIENTE: Pulso = Object.freeze({ ate: 1.4, velocidade: 50, elasticidade: 15 });

const nativo = Platform.OS !== 'web';

/** The heart's scale (1 at rest) and the pulse that restarts it from where it stands. */
export function usePulso({ ate, velocidade, elasticidade }: Pulso) {
  const [escala] = useState(() => new Animated.Value(1));
  const pulsar = useCallback(() => {
    escala.stopAnimation();
    Animated.sequence([
      Animated.spring(escala, {
        toValue: ate,
        speed: velocidade,
        bounciness: elasticidade,
        useNativeDriver: nativo,
      }),
      Animated.spring(escala, { toValue: 1, speed: velocidade, useNativeDriver: nativo }),
    ]).start();
  }, [escala, ate, velocidade, elasticidade]);
  return { escala, pulsar };
}
