import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { adminApi } from '@/api/admin';
import { lerFilial, type Filial } from '@/api/tipos/registros';
import { listaDoMembro } from '@/utils/leitores';

export type ContextoFilial = {
  /** The establishment's active branches, in the server's order; empty until loaded. */
  filiais: Filial[];
  /** The chosen branch; null means all branches. */
  filialAtiva: Filial | null;
  setFilialAtiva: (filial: Filial | null) => void;
};

const FORA_DE_PROVEDOR: ContextoFilial = Object.freeze({
  filiais: [],
  filialAtiva: null,
  setFilialAtiva: () => undefined,
});

const Contexto = createContext<ContextoFilial>(FORA_DE_PROVEDOR);

/** The active branches of a reply of `filiais`; an absent list counts as empty. */
export function filiaisAtivas(resposta: unknown): Filial[] {
  return listaDoMembro(resposta, 'filiais', lerFilial).filter((f) => f.ativo);
}

/**
 * The active-branch context of an area. The branches are fetched once per mount, so a
 * branch created meanwhile shows the next time the area is entered; the choice is not stored.
 */
export function FilialProvider({ children }: { children?: ReactNode }) {
  const [filiais, setFiliais] = useState<Filial[]>([]);
  const [filialAtiva, setFilialAtiva] = useState<Filial | null>(null);

  useEffect(() => {
    let vivo = true;
    adminApi.filiais().then(
      (resposta) => {
        if (vivo) setFiliais(filiaisAtivas(resposta.data));
      },
      () => {
        // Silent: the list stays empty and every screen asks for all branches.
      },
    );
    return () => {
      vivo = false;
    };
  }, []);

  const valor = useMemo(() => ({ filiais, filialAtiva, setFilialAtiva }), [filiais, filialAtiva]);
  return <Contexto.Provider value={valor}>{children}</Contexto.Provider>;
}

/** The area's active branch; outside a provider, no branches and a setter that does nothing. */
export function useFilial(): ContextoFilial {
  return useContext(Contexto);
}
