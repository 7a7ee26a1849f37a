// The client's appointments page by page, per filter: page 1 for each filter (and each pull),
// then the next page while the last one brought something. One page request at a time; a
// filter's pages never mix with another's, since each filter is a key of its own.
import { useInfiniteQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { clienteApi } from '@/api/cliente';
import { lerAgendamento, type Agendamento } from '@/api/tipos/agenda';
import { useRecargaManual } from '@/components/dados/useRecargaManual';
import { listaDoMembro } from '@/utils/leitores';

import type { FiltroCliente } from './meusAgendamentos';

type Paginas = InfiniteData<Agendamento[], number>;

async function pagina(filtro: FiltroCliente, numero: number) {
  const resposta = await clienteApi.listarAgendamentos({ pagina: numero, status: filtro });
  return listaDoMembro(resposta.data, 'agendamentos', lerAgendamento);
}

/** Every page in order, each appointment once (a page may repeat one the list already has). */
function juntar(paginas: Paginas): Agendamento[] {
  const vistos = new Set<number>();
  const lista: Agendamento[] = [];
  for (const ag of paginas.pages.flat()) {
    if (vistos.has(ag.id)) continue;
    vistos.add(ag.id);
    lista.push(ag);
  }
  return lista;
}

export function useMeusAgendamentos(filtro: FiltroCliente) {
  const cliente = useQueryClient();
  const chave = useMemo(() => ['cliente.listarAgendamentos', filtro] as const, [filtro]);
  const consulta = useInfiniteQuery({
    queryKey: chave,
    queryFn: ({ pageParam }) => pagina(filtro, pageParam),
    initialPageParam: 1,
    // An empty page ends the paging until the list is loaded again.
    getNextPageParam: (ultima, _todas, ultimoNumero) =>
      ultima.length === 0 ? undefined : ultimoNumero + 1,
    select: juntar,
  });

  // A pull asks page 1 again and, once it arrives, replaces the whole list with it; a failed
  // pull leaves the list as it was.
  const recarregar = useCallback(async () => {
    await cliente.cancelQueries({ queryKey: chave });
    const primeira = await pagina(filtro, 1);
    cliente.setQueryData<Paginas>(chave, { pages: [primeira], pageParams: [1] });
  }, [cliente, chave, filtro]);
  const [atualizando, atualizar] = useRecargaManual(recarregar);

  const { data, hasNextPage, isFetching, fetchNextPage } = consulta;
  const carregarProxima = useCallback(() => {
    if (data === undefined || !hasNextPage || isFetching || atualizando) return;
    void fetchNextPage({ cancelRefetch: false });
  }, [data, hasNextPage, isFetching, atualizando, fetchNextPage]);

  /** A change to one appointment in place (cancelled, rated), without a reload. */
  const alterar = useCallback(
    (id: number, mudar: (ag: Agendamento) => Agendamento) =>
      cliente.setQueryData<Paginas>(chave, (atual) =>
        atual
          ? {
              ...atual,
              pages: atual.pages.map((p) => p.map((ag) => (ag.id === id ? mudar(ag) : ag))),
            }
          : atual,
      ),
    [cliente, chave],
  );

  return { consulta, atualizando, atualizar, carregarProxima, alterar };
}
