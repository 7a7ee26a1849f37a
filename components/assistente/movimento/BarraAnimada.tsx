// A horizontal bar with round ends that fills its track from the left to pct percent.
import { Animated } from 'react-native';

import { DURACAO_BARRA_MS } from './curvas';
import { finito, useCrescer } from './useCrescer';

export type BarraAnimadaProps = {
  /** 0 to 100; anything outside is held to it. */
  pct: number;
  cor: string;
  atraso?: number;
  altura?: number;
};

export function BarraAnimada({ pct, cor, atraso = 0, altura = 8 }: BarraAnimadaProps) {
  const alvo = Math.min(100, Math.max(0, finito(pct)));
  const largura = useCrescer(alvo, DURACAO_BARRA_MS, atraso);
  return (
    <Animated.View
      style={{
        height: altura,
        borderRadius: altura / 2,
        backgroundColor: cor,
        width: largura.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }),
      }}
    />
  );
}
