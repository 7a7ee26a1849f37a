import { useCallback, useRef, useState } from 'react';

/**
 * One request at a time for a screen's action. The ref closes the door at once, since a
 * second press can arrive before the busy state has been drawn; the state drives the spinner.
 */
export function useEnvioUnico() {
  const emCurso = useRef(false);
  const [ocupado, setOcupado] = useState(false);

  const executar = useCallback(async (acao: () => Promise<void>): Promise<void> => {
    if (emCurso.current) return;
    emCurso.current = true;
    setOcupado(true);
    try {
      await acao();
    } finally {
      emCurso.current = false;
      setOcupado(false);
    }
  }, []);

  return { ocupado, executar };
}
