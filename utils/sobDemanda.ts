// A module that the web build loads with import() the first time something draws it, so that
// the first page load does not carry it, and keeps for the rest of the visit. Components read
// it through `useModulo` and draw without it meanwhile; there is no Suspense here, because
// React holds a suspended tree back for about 300 ms even when its code arrives at once.
import { useEffect, useState, useSyncExternalStore } from 'react';

export type SobDemanda<M> = {
  /** Starts the load (once at a time) and answers the module; a failed load may be tried again. */
  carregar: () => Promise<M>;
  /** The module once loaded, else null. */
  atual: () => M | null;
  /**
   * The module (null until it is there, and the load starts when drawn), and the failure of
   * a load this component started or waited for: a component drawn again later tries again.
   */
  useModulo: () => { modulo: M | null; falha: unknown };
};

export function sobDemanda<M>(importar: () => Promise<M>): SobDemanda<M> {
  let modulo: M | null = null;
  let emCurso: Promise<M> | null = null;
  const ouvintes = new Set<() => void>();

  const atual = () => modulo;
  const assinar = (ouvinte: () => void) => {
    ouvintes.add(ouvinte);
    return () => void ouvintes.delete(ouvinte);
  };

  function carregar(): Promise<M> {
    if (modulo) return Promise.resolve(modulo);
    emCurso ??= importar().then(
      (m) => {
        modulo = m;
        for (const ouvinte of ouvintes) ouvinte();
        return m;
      },
      (erro: unknown) => {
        emCurso = null;
        throw erro;
      },
    );
    return emCurso;
  }

  function useModulo() {
    const carregado = useSyncExternalStore(assinar, atual, atual);
    const [falha, setFalha] = useState<unknown>(null);
    useEffect(() => {
      if (carregado) return;
      let vivo = true;
      carregar().catch((erro: unknown) => {
        if (vivo) setFalha(erro ?? new Error('Falha ao carregar.'));
      });
      return () => {
        vivo = false;
      };
    }, [carregado]);
    return { modulo: carregado, falha };
  }

  return { carregar, atual, useModulo };
}
