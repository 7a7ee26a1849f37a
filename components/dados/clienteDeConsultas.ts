// The app's one QueryClient and the rules it holds for every screen:
//
//   - no automatic retries and no refetch on window focus or reconnect: each screen's own
//     failure and reload rules decide;
//   - a query's data lives only while a screen shows its key (gcTime 0), so each open and
//     each key change starts from the screen's loading view;
//   - requests go out even when the device says it is offline (networkMode 'always'): the
//     HTTP client's "no connection" failure is what the screens know how to show;
//   - a new session, role or establishment drops everything cached (`limparAoTrocarDeSessao`).
//
// A query may ask for the usual "Atenção" alert on failure through its meta:
//   useQuery({ queryKey, queryFn, meta: { falha: 'Não foi possível carregar os serviços.' } })
import { notifyManager, QueryCache, QueryClient } from '@tanstack/react-query';

import { useAuthStore } from '@/stores/auth';
import { useConfigStore } from '@/stores/config';
import { avisarFalha } from '@/utils/erros';

export type MetaDaConsulta = {
  /** Hand a failed load to `avisarFalha`, with this text when the failure carries none. */
  falha?: string;
};

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: MetaDaConsulta;
  }
}

export function criarClienteDeConsultas(): QueryClient {
  const cliente: QueryClient = new QueryClient({
    queryCache: new QueryCache({
      onError(erro, consulta) {
        // A query dropped with its session (or its screen) speaks for nobody any more.
        if (cliente.getQueryCache().get(consulta.queryHash) !== consulta) return;
        const falha = consulta.meta?.falha;
        if (falha !== undefined) avisarFalha(erro, falha);
      },
    }),
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        gcTime: 0,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
  return cliente;
}

/** Who the cached data was fetched for: the establishment, the session and its role. */
function identidade(): string {
  const { token, perfil_ativo } = useAuthStore.getState();
  return JSON.stringify([useConfigStore.getState().tenantCodigo, token, perfil_ativo]);
}

/**
 * Empties the client whenever the establishment, the session or the active role changes,
 * before any screen draws again. Every query is first reset, so a screen still mounted draws
 * no data of the previous session (and loads afresh when it draws again); a reply still on its
 * way is dropped. Answers the unsubscribe.
 */
export function limparAoTrocarDeSessao(cliente: QueryClient): () => void {
  let atual = identidade();
  const conferir = () => {
    const nova = identidade();
    if (nova === atual) return;
    atual = nova;
    notifyManager.batch(() => {
      for (const consulta of cliente.getQueryCache().getAll()) consulta.reset();
      cliente.clear();
    });
  };
  const pararAuth = useAuthStore.subscribe(conferir);
  const pararConfig = useConfigStore.subscribe(conferir);
  return () => {
    pararAuth();
    pararConfig();
  };
}
