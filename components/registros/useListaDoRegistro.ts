// The loading of a register's list: one query per key, a reload on every focus (so also on
// coming back from the form), pull-to-refresh with its own indicator, and failures handed to
// the usual alert while the rows from before stay.
import { useQuery, type QueryKey } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { useRecarregarAoFocar } from '@/components/dados/useRecarregarAoFocar';
import { TEXTO_FALHA_AO_CARREGAR } from '@/utils/erros';

export type ListaDoRegistro<T> = {
  /** Empty before the first reply, so the empty state shows until then. */
  registros: T[];
  /** True only while a pull-to-refresh runs. */
  atualizando: boolean;
  atualizar: () => void;
  /** Loads again now (after a reactivation or a deactivation from the list). */
  recarregar: () => void;
};

export function useListaDoRegistro<T>(
  chave: QueryKey,
  ler: () => Promise<T[]>,
): ListaDoRegistro<T> {
  const consulta = useQuery({
    queryKey: chave,
    queryFn: ler,
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  });
  useRecarregarAoFocar(chave);
  const { refetch } = consulta;
  const [atualizando, setAtualizando] = useState(false);

  const atualizar = useCallback(() => {
    setAtualizando(true);
    // Stops when this load ends, whether it worked or failed.
    void refetch().finally(() => setAtualizando(false));
  }, [refetch]);
  const recarregar = useCallback(() => void refetch(), [refetch]);

  return { registros: consulta.data ?? [], atualizando, atualizar, recarregar };
}
