// The clients' pages: page 1 on open, the next page when the list's end comes near (one page
// at a time, so none is added twice), and page 1 alone again on a pull or after a creation.
// Every failed page load says so in an "Erro" alert; the list keeps what it had.
import { useInfiniteQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { adminApi } from '@/api/admin';
import { lerCliente, type Cliente } from '@/api/tipos/registros';
import { showAlert } from '@/platform/alert';
import { foiCancelada } from '@/utils/erros';
import { lerInteiro, lerObjeto, listaDoMembro } from '@/utils/leitores';

import { juntarPaginas } from './regras';

export type PaginaDeClientes = { clientes: Cliente[]; total: number };

export const TEXTO_FALHA_CLIENTES = 'Não foi possível carregar os clientes.';

const CHAVE = ['admin.listarClientes'] as const;

async function lerPagina(pagina: number): Promise<PaginaDeClientes> {
  const corpo = (await adminApi.listarClientes(pagina)).data;
  return {
    clientes: listaDoMembro(corpo, 'clientes', lerCliente),
    total: lerInteiro(lerObjeto(corpo)?.total),
  };
}

export type PaginasDeClientes = {
  clientes: Cliente[];
  /** The last reply's count of all clients. */
  total: number;
  /** The first page's load (not a pull): the full-screen spinner. */
  carregando: boolean;
  /** A pull (or the reload after a creation) is running. */
  atualizando: boolean;
  /** Page 1 alone again, with the pull indicator. */
  atualizar: () => Promise<void>;
  /** The page after the last one, unless one is on its way or every client is loaded. */
  carregarMais: () => void;
};

export function usePaginasDeClientes(): PaginasDeClientes {
  const cliente = useQueryClient();
  const consulta = useInfiniteQuery({
    queryKey: CHAVE,
    queryFn: ({ pageParam }) => lerPagina(pageParam),
    initialPageParam: 1,
    getNextPageParam: (ultima, paginas, ultimoParam) =>
      // An empty page ends it too, whatever the count says.
      ultima.clientes.length > 0 && juntarPaginas(paginas).length < ultima.total
        ? ultimoParam + 1
        : undefined,
  });
  const [atualizando, setAtualizando] = useState(false);

  const { errorUpdateCount, error } = consulta;
  useEffect(() => {
    if (errorUpdateCount > 0 && !foiCancelada(error)) showAlert('Erro', TEXTO_FALHA_CLIENTES);
    // Once per failure: the count moves at each one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorUpdateCount]);

  const atualizar = useCallback(async () => {
    setAtualizando(true);
    // A page still on its way belongs to the list being replaced.
    await cliente.cancelQueries({ queryKey: CHAVE });
    try {
      const primeira = await lerPagina(1);
      cliente.setQueryData<InfiniteData<PaginaDeClientes, number>>(CHAVE, {
        pages: [primeira],
        pageParams: [1],
      });
    } catch (erro) {
      if (!foiCancelada(erro)) showAlert('Erro', TEXTO_FALHA_CLIENTES);
    } finally {
      setAtualizando(false);
    }
  }, [cliente]);

  const { hasNextPage, isFetching, fetchNextPage } = consulta;
  const carregarMais = useCallback(() => {
    if (!hasNextPage || isFetching || atualizando) return;
    // Repeated calls while this page is on its way do nothing.
    void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetching, atualizando, fetchNextPage]);

  const paginas = consulta.data?.pages;
  const clientes = useMemo(() => juntarPaginas(paginas ?? []), [paginas]);
  return {
    clientes,
    total: paginas?.length ? paginas[paginas.length - 1].total : 0,
    carregando: consulta.isLoading,
    atualizando,
    atualizar,
    carregarMais,
  };
}
