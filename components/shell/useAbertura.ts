import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

export type Abertura = {
  /** 0 closed, 1 open; runs between them whenever `aberto` changes. */
  valor: Animated.Value;
  /** On while open or still closing; off once the closing run has ended. */
  desenhado: boolean;
};

/**
 * An open/close run of `duracao` ms. What it drives stays drawn until it has fully closed,
 * so a closing panel can still slide out, and is dropped from the tree afterwards.
 */
export function useAbertura(aberto: boolean, duracao: number, driverNativo: boolean): Abertura {
  const [valor] = useState(() => new Animated.Value(aberto ? 1 : 0));
  const [desenhado, setDesenhado] = useState(aberto);
  const [anterior, setAnterior] = useState(aberto);
  const abertoAgora = useRef(aberto);
  const jaRodou = useRef(false);

  // Drawn from the very render that opens it, so the run starts on a mounted view.
  if (aberto !== anterior) {
    setAnterior(aberto);
    if (aberto) setDesenhado(true);
  }

  useEffect(() => {
    abertoAgora.current = aberto;
    // Mounted closed: already where it should be.
    if (!jaRodou.current && !aberto) return;
    jaRodou.current = true;
    const corrida = Animated.timing(valor, {
      toValue: aberto ? 1 : 0,
      duration: duracao,
      useNativeDriver: driverNativo,
    });
    corrida.start(({ finished }) => {
      // A run cut short by a reopening must not drop the panel.
      if (finished && !abertoAgora.current) setDesenhado(false);
    });
    return () => corrida.stop();
  }, [aberto, duracao, driverNativo, valor]);

  return { valor, desenhado };
}
