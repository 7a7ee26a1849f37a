// The clients search: 350 ms after the last change of the field, the trimmed text is asked
// for on the server. Only the reply to the latest text is shown; a failed search keeps the
// results shown before it.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { adminApi } from '@/api/admin';
import { lerCliente, type Cliente } from '@/api/tipos/registros';
import { TEXTO_FALHA_AO_CARREGAR } from '@/utils/erros';
import { listaDoMembro } from '@/utils/leitores';

export const ESPERA_DA_BUSCA_MS = 350;

export type BuscaDeClientes = {
  texto: string;
  /** The field's change: cancels the pending search; an empty text clears the results now. */
  mudarTexto: (texto: string) => void;
  /** The trimmed text is not empty: the list shows the results, never paged. */
  ativa: boolean;
  resultados: Cliente[];
  /** A request is on its way. */
  buscando: boolean;
};

export function useBuscaDeClientes(): BuscaDeClientes {
  const [texto, setTexto] = useState('');
  // The text asked about; it follows the field 350 ms after the last change.
  const [termo, setTermo] = useState('');
  const [resultados, setResultados] = useState<Cliente[]>([]);
  const aparado = texto.trim();

  useEffect(() => {
    if (aparado === '') return;
    const espera = setTimeout(() => setTermo(aparado), ESPERA_DA_BUSCA_MS);
    return () => clearTimeout(espera);
  }, [texto, aparado]);

  const consulta = useQuery({
    queryKey: ['admin.buscarClientes', termo],
    queryFn: async () =>
      listaDoMembro((await adminApi.buscarClientes(termo)).data, 'clientes', lerCliente),
    enabled: termo !== '',
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  });

  // Each reply to the current text replaces the results once.
  const marca = consulta.data ? `${termo}@${consulta.dataUpdatedAt}` : null;
  const [aplicada, setAplicada] = useState<string | null>(null);
  if (consulta.data && marca !== aplicada && aparado !== '') {
    setAplicada(marca);
    setResultados(consulta.data);
  }

  function mudarTexto(novo: string) {
    setTexto(novo);
    if (novo.trim() === '') {
      setTermo('');
      setResultados([]);
    }
  }

  return {
    texto,
    mudarTexto,
    ativa: aparado !== '',
    resultados,
    buscando: termo !== '' && consulta.isFetching,
  };
}
