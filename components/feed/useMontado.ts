import { useEffect, useRef } from 'react';

/** Whether the screen is still mounted: late replies of a screen that is gone change nothing. */
export function useMontado() {
  const montado = useRef(true);
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);
  return montado;
}
