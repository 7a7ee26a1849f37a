// Loads a screen's query again each time the screen gains focus (coming back from another
// screen), where the screen's design asks for it. The first focus is the open itself, whose
// load has already started.
//
//   const agenda = useQuery({ queryKey: ['admin.agenda', dia], queryFn: ... });
//   useRecarregarAoFocar(['admin.agenda', dia]);                   // the rows stay while it reloads
//   useRecarregarAoFocar(['admin.agenda', dia], { limpar: true }); // back to the loading view
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

export type OpcoesDoFoco = {
  /** Drop the data first, so the screen draws its loading view until the reply. */
  limpar?: boolean;
};

export function useRecarregarAoFocar(chave: QueryKey, { limpar = false }: OpcoesDoFoco = {}) {
  const cliente = useQueryClient();
  const primeira = useRef(true);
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
      if (atual.current.limpar) void cliente.resetQueries(filtro);
      else void cliente.refetchQueries(filtro);
    }, [cliente]),
  );
}
