import { useQuery } from '@tanstack/react-query';
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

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

const NENHUMA: Filial[] = [];
const soAtivas = (filiais: Filial[]) => filiais.filter((f) => f.ativo);
const lerFiliais = (resposta: unknown) => listaDoMembro(resposta, 'filiais', lerFilial);

/** The active branches of a reply of `filiais`; an absent list counts as empty. */
export function filiaisAtivas(resposta: unknown): Filial[] {
  return soAtivas(lerFiliais(resposta));
}

/** Every branch, as read by lerFilial: what the key 'admin.filiais' holds for any screen. */
async function buscarFiliais(): Promise<Filial[]> {
  return lerFiliais((await adminApi.filiais()).data);
}

/**
 * The active-branch context of an area. The branches are fetched once per mount, so a
 * branch created meanwhile shows the next time the area is entered (or when a screen loads
 * 'admin.filiais' again); the choice is not stored. A failed load is silent: the list stays
 * empty and every screen asks for all branches.
 */
export function FilialProvider({ children }: { children?: ReactNode }) {
  const consulta = useQuery({
    queryKey: ['admin.filiais'],
    queryFn: buscarFiliais,
    select: soAtivas,
  });
  const filiais = consulta.data ?? NENHUMA;
  const [filialAtiva, setFilialAtiva] = useState<Filial | null>(null);

  const valor = useMemo(() => ({ filiais, filialAtiva, setFilialAtiva }), [filiais, filialAtiva]);
  return <Contexto.Provider value={valor}>{children}</Contexto.Provider>;
}

/** The area's active branch; outside a provider, no branches and a setter that does nothing. */
export function useFilial(): ContextoFilial {
  return useContext(Contexto);
}
