// A reload that the user asked for (a pull, a reload after an action) and that the screen draws
// while it runs: the refreshing flag of a pull, or a spinner the screen's design names.
//
//   const [puxando, puxar] = useRecargaManual(agenda.refetch);
//   <Lista onRefresh={puxar} refreshing={puxando} ... />
import { useCallback, useState } from 'react';

export function useRecargaManual(
  recarregar: () => Promise<unknown>,
): [emCurso: boolean, disparar: () => void] {
  const [emCurso, setEmCurso] = useState(0);
  const disparar = useCallback(() => {
    setEmCurso((n) => n + 1);
    void recarregar()
      .catch(() => undefined)
      .finally(() => setEmCurso((n) => n - 1));
  }, [recarregar]);
  return [emCurso > 0, disparar];
}
