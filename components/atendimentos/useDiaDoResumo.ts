// The loading rule the two day summaries share: the day starts where the screen says and moves
// only through the day bar; every day change and every focus loads the day again, and while a
// load runs the content is a spinner. Only the reply of the day shown is ever drawn.
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { useRecarregarAoFocar } from '@/components/dados/useRecarregarAoFocar';
import { hojeLocal } from '@/utils/datas';

export type OpcoesDoDia<T> = {
  /** The query key's first part, "<facade>.<operation>". */
  operacao: string;
  /** The first day, "aaaa-mm-dd"; read once. */
  diaInicial: () => string;
  buscar: (dia: string, signal: AbortSignal) => Promise<T>;
  /** Hands a failed load to the "Atenção" alert with this text (the admin's summary). */
  falha?: string;
};

export function useDiaDoResumo<T>({ operacao, diaInicial, buscar, falha }: OpcoesDoDia<T>) {
  const [dia, setDia] = useState(diaInicial);
  const chave = [operacao, dia];
  const consulta = useQuery({
    queryKey: chave,
    queryFn: ({ signal }) => buscar(dia, signal),
    meta: falha === undefined ? undefined : { falha },
  });
  useRecarregarAoFocar(chave);
  return {
    dia,
    setDia,
    hoje: hojeLocal(),
    consulta,
    /** Every load of these screens shows the spinner: the day's, a focus's, a retry's. */
    carregando: consulta.isFetching,
  };
}
