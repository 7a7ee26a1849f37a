// Loads a screen's query again each time the screen gains focus (coming back from another
// screen), where the screen's design asks for it. The first focus is the open itself, whose
// load has already started.
//
//   const agenda = useQuery({ queryKey: ['admin.agenda', dia], queryFn: ... });
//   useRecarregarAoFocar(['admin.agenda', dia]);                   // the rows stay while it reloads
//   useRecarregarAoFocar(['admin.agenda', dia], { limpar: true }); // back to the loading view
//
// It answers whether a focus reload is under way, for a screen that draws its loading view
// over rows it keeps in case the reload fails:
//   const recarregando = useRecarregarAoFocar(chave);
//   {agenda.isPending || recarregando ? <Esqueletos /> : ...}
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

export type OpcoesDoFoco = {
  /** Drop the data first, so the screen draws its loading view until the reply. */
  limpar?: boolean;
};

export function useRecarregarAoFocar(
  chave: QueryKey,
  { limpar = false }: OpcoesDoFoco = {},
): boolean {
  const cliente = useQueryClient();
  const primeira = useRef(true);
  // Counts the reloads in flight: a focus that comes back before the last reload ended.
  const [emCurso, setEmCurso] = useState(0);
  // Read at focus time: a new key has just started its own load and needs no second one.
  const atual = useRef({ chave, limpar });
  useEffect(() => {
    atual.current = { chave, limpar };
  });

  useFocusEffect(
    useCallback(() => {
      if (primeira.current) {
        primeira.current = false;
        return;
      }
      const filtro = { queryKey: atual.current.chave, exact: true };
      setEmCurso((n) => n + 1);
      const recarga = atual.current.limpar
        ? cliente.resetQueries(filtro)
        : cliente.refetchQueries(filtro);
      recarga.catch(() => undefined).finally(() => setEmCurso((n) => n - 1));
    }, [cliente]),
  );
  return emCurso > 0;
}
