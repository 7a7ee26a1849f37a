// A staggered entrance: the content fades in and rises 12 units into place, once per
// appearance. Only opacity and a shift move, so the phone runs it off the UI thread.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { DRIVER_NATIVO, useReduzirMovimento } from '@/platform/movimento';

import { atrasoDaEntrada, DESLOCAMENTO_ENTRADA, DURACAO_ENTRADA_MS, EASING_SAIDA } from './curvas';

export type EntraProps = {
  /** The element's position in its screen. */
  i: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export function Entra({ i, children, style }: EntraProps) {
  const reduzir = useReduzirMovimento();
  // A later change of position does not restart the motion.
  const [atraso] = useState(() => atrasoDaEntrada(i));
  const [progresso] = useState(() => new Animated.Value(reduzir ? 1 : 0));

  useEffect(() => {
    if (reduzir) {
      progresso.stopAnimation();
      progresso.setValue(1);
      return;
    }
    const animacao = Animated.timing(progresso, {
      toValue: 1,
      duration: DURACAO_ENTRADA_MS,
      delay: atraso,
      easing: EASING_SAIDA,
      useNativeDriver: DRIVER_NATIVO,
    });
    animacao.start();
    return () => animacao.stop();
  }, [reduzir, atraso, progresso]);

  const deslocamento = progresso.interpolate({
    inputRange: [0, 1],
    outputRange: [DESLOCAMENTO_ENTRADA, 0],
  });
  return (
    <Animated.View
      style={[style, { opacity: progresso, transform: [{ translateY: deslocamento }] }]}
    >
      {children}
    </Animated.View>
  );
}
