import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

export type HeartBurstProps = {
  /** How many double taps the picture took: each new one restarts the burst; 0 shows none. */
  disparo: number;
};

const nativo = Platform.OS !== 'web';

/**
 * The white heart that bursts over a picture at a double tap. It lets taps through and, once
 * faded, stays drawn but transparent until the next double tap.
 */
export function HeartBurst({ disparo }: HeartBurstProps) {
  const [escala] = useState(() => new Animated.Value(0));
  const [opacidade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (disparo === 0) return;
    escala.setValue(0);
    opacidade.setValue(1);
    const animacao = Animated.parallel([
      Animated.spring(escala, {
        toValue: 1.4,
        speed: 20,
        bounciness: 15,
        useNativeDriver: nativo,
      }),
      Animated.sequence([
        Animated.delay(400),
        Animated.timing(opacidade, { toValue: 0, duration: 300, useNativeDriver: nativo }),
      ]),
    ]);
    animacao.start();
    return () => animacao.stop();
  }, [disparo, escala, opacidade]);

  if (disparo === 0) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        estilos.camada,
        { opacity: opacidade, transform: [{ scale: escala }] },
      ]}
      accessible={false}
      aria-hidden
      testID="explosao-coracao"
    >
      <Ionicons name="heart" size={90} color="rgba(255, 255, 255, 0.9)" />
    </Animated.View>
  );
}

const estilos = StyleSheet.create({
  camada: { alignItems: 'center', justifyContent: 'center' },
});
