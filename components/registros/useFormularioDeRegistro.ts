// What every register form shares: its mode from the route, finding the edited record in the
// register's list, and the save with its checks and failure alert.
import { useQuery, type QueryKey } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';

import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { showAlert } from '@/platform/alert';
import { foiCancelada, mensagemDoServidor, TEXTO_FALHA_AO_CARREGAR } from '@/utils/erros';
import { avisarErros, type Leitura } from '@/utils/formulario';
import { idDeParametro } from '@/utils/leitores';

import { registroDoParametro } from './regras';

export type ModoDoFormulario = {
  /** The route carries `id`: the form edits that record. */
  editando: boolean;
  /** The id read as a positive integer; null when absent or unreadable. */
  id: number | null;
};

export function useModoDoFormulario(): ModoDoFormulario {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return { editando: id !== undefined, id: idDeParametro(id) };
}

/**
 * In edit mode, reads the register's list and finds the record whose id is the route's; each
 * reply that holds it fills the inputs through `aplicar` (over whatever was typed before it).
 * Until it is found, the form's save and deactivation stay off: a save of the defaults would
 * overwrite the record.
 */
export function useRegistroEditado<T extends { id: number }>({
  modo,
  chave,
  ler,
  aplicar,
}: {
  modo: ModoDoFormulario;
  chave: QueryKey;
  ler: () => Promise<T[]>;
  aplicar: (registro: T) => void;
}): { registro: T | null; recarregar: () => void } {
  const consulta = useQuery({
    queryKey: chave,
    queryFn: ler,
    enabled: modo.editando,
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  });
  const registro = modo.editando ? registroDoParametro(consulta.data, modo.id) : null;

  // Each reply that holds the record fills the inputs once (an identical reply too), and so
  // does a new id; done while drawing, so no frame shows the defaults after the reply.
  const marca = registro ? `${registro.id}@${consulta.dataUpdatedAt}` : null;
  const [aplicada, setAplicada] = useState<string | null>(null);
  if (registro && marca !== aplicada) {
    setAplicada(marca);
    aplicar(registro);
  }

  const { refetch } = consulta;
  const recarregar = useCallback(() => void refetch(), [refetch]);
  return { registro, recarregar };
}

/** The server's sentence for a refused request, else the register's own. */
export function alertarErro(erro: unknown, padrao: string): void {
  if (foiCancelada(erro)) return;
  showAlert('Erro', mensagemDoServidor(erro) ?? padrao);
}

export const TEXTO_NAO_SALVOU = 'Não foi possível salvar.';

/**
 * A register's save: the form's first failed check in an "Atenção" alert with nothing sent,
 * else one request per press; a refusal shows "Erro" with the server's sentence.
 */
export function useSalvamento<C, R = unknown>({
  enviar,
  aoSalvar,
}: {
  enviar: (corpo: C) => Promise<R>;
  aoSalvar: (resposta: R) => void;
}) {
  const acao = useAcaoUnica({ mutationFn: enviar });
  function salvar(leitura: Leitura<C>) {
    if ('erros' in leitura) return avisarErros(leitura.erros);
    acao.executar(leitura.corpo, {
      onSuccess: aoSalvar,
      onError: (erro) => alertarErro(erro, TEXTO_NAO_SALVOU),
    });
  }
  return { salvar, pendente: acao.pendente };
}
