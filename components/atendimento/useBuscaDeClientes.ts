// The client search of the service record and the sale: it waits for the typing to stop, asks
// from two characters, and applies only the reply to the latest search (a reply for an older
// text, or one that arrives after the field was cleared or a client chosen, is dropped).
import { useEffect, useRef, useState } from 'react';

import { profissionalApi } from '@/api/profissional';
import { lerClientesDaBusca } from '@/api/tipos/atendimento';
import type { Referencia } from '@/api/tipos/comum';
import { avisarFalha } from '@/utils/erros';

export type OpcoesDaBusca = {
  esperaMs: number;
  /** The sale sends the text trimmed; the service record sends it as typed. */
  aparar: boolean;
  /** The record warns and keeps the earlier results; the sale empties them without a word. */
  aoFalhar: 'avisar' | 'esvaziar';
  /** No search while off (a client is chosen). */
  ativa: boolean;
};

export type BuscaDeClientes = {
  resultados: Referencia[];
  buscando: boolean;
  /** Empties the results and drops the search under way. */
  limpar: () => void;
};

export function useBuscaDeClientes(
  texto: string,
  { esperaMs, aparar, aoFalhar, ativa }: OpcoesDaBusca,
): BuscaDeClientes {
  const [resultados, setResultados] = useState<Referencia[]>([]);
  const [buscando, setBuscando] = useState(false);
  // Numbers the searches: only the latest one's reply is applied.
  const ultima = useRef(0);

  useEffect(() => {
    if (!ativa) return;
    const pedido = aparar ? texto.trim() : texto;
    const espera = setTimeout(() => {
      const n = ++ultima.current;
      if (pedido.length < 2) {
        setResultados([]);
        setBuscando(false);
        return;
      }
      setBuscando(true);
      profissionalApi
        .buscarClientes(pedido)
        .then((resposta) => {
          if (n === ultima.current) setResultados(lerClientesDaBusca(resposta.data));
        })
        .catch((erro: unknown) => {
          if (n !== ultima.current) return;
          if (aoFalhar === 'avisar') avisarFalha(erro);
          else setResultados([]);
        })
        .finally(() => {
          if (n === ultima.current) setBuscando(false);
        });
    }, esperaMs);
    return () => clearTimeout(espera);
  }, [texto, ativa, aparar, aoFalhar, esperaMs]);

  return {
    resultados,
    buscando,
    limpar() {
      ultima.current += 1;
      setResultados([]);
      setBuscando(false);
    },
  };
}
