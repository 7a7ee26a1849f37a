// Opening a screen from a button: a double press before the new screen draws pushes it once.
// The door reopens each time this screen regains focus.
//
//   const abrir = useAbrirUmaVez();
//   <Button onPress={() => abrir({ pathname: '/(profissional)/atendimento/novo' })}>
import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { useCallback, useRef } from 'react';

export function useAbrirUmaVez(): (destino: Href) => void {
  const router = useRouter();
  const abrindo = useRef(false);
  useFocusEffect(
    useCallback(() => {
      abrindo.current = false;
    }, []),
  );
  return useCallback(
    (destino: Href) => {
      if (abrindo.current) return;
      abrindo.current = true;
      router.push(destino);
    },
    [router],
  );
}
