// Motion, phone form: the system's reduce-motion setting through AccessibilityInfo.
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

export const DRIVER_NATIVO = true;

/**
 * False at first; the system is asked once when the component is first shown, and each change
 * notice replaces the flag while it is shown. A failed question leaves it false.
 */
export function useReduzirMovimento(): boolean {
  const [reduzir, setReduzir] = useState(false);
  useEffect(() => {
    let ativo = true;
    // A notice that arrives before the first answer is newer than that answer.
    let avisado = false;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (valor) => {
        if (ativo && !avisado) setReduzir(valor === true);
      },
      () => undefined,
    );
    const inscricao = AccessibilityInfo.addEventListener('reduceMotionChanged', (valor) => {
      avisado = true;
      if (ativo) setReduzir(valor === true);
    });
    return () => {
      ativo = false;
      inscricao.remove();
    };
  }, []);
  return reduzir;
}
