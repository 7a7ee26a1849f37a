// A vertical column that grows upwards to its final height.
import { Animated } from 'react-native';

import { DURACAO_COLUNA_MS } from './curvas';
import { finito, useCrescer } from './useCrescer';

export type ColunaAnimadaProps = {
  alturaFinal: number;
  cor: string;
  atraso?: number;
  largura: number;
};

export function ColunaAnimada({ alturaFinal, cor, atraso = 0, largura }: ColunaAnimadaProps) {
  // A height that is not finite or is negative becomes 0, so −5 draws nothing. When alturaFinal
  // changes, the column moves on from its present height instead of starting again at 0.
  const altura = useCrescer(Math.max(0, finito(alturaFinal)), DURACAO_COLUNA_MS, atraso);
  return (
    <Animated.View
      style={{
        width: largura,
        height: altura,
        backgroundColor: cor,
        borderTopLeftRadius: 4,
        borderTopRightRadius: 4,
      }}
    />
  );
}
