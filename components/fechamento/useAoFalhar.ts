// Runs a screen's own failure alert once per failed load of the query it shows now. A load of
// a key the screen has moved away from is not seen here, so it raises nothing.
import type { UseQueryResult } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

type Consulta = Pick<UseQueryResult, 'error' | 'errorUpdatedAt' | 'errorUpdateCount'>;

export function useAoFalhar(consulta: Consulta, aoFalhar: (erro: unknown) => void): void {
  const marca = `${consulta.errorUpdatedAt}:${consulta.errorUpdateCount}`;
  const vista = useRef(marca);
  const atual = useRef(aoFalhar);
  useEffect(() => {
    atual.current = aoFalhar;
  });
  useEffect(() => {
    if (marca === vista.current) return;
    vista.current = marca;
    if (consulta.error) atual.current(consulta.error);
  }, [marca, consulta.error]);
}
