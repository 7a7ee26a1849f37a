// A create or save: a mutation that a double press sends once. The ref closes the door before
// the request goes out, since a second press can arrive before the pending state is drawn.
//
//   const salvar = useAcaoUnica({ mutationFn: (corpo: CorpoServico) => adminApi.editarServico(id, corpo) });
//   salvar.executar(corpo, { onSuccess: () => router.back(), onError: (e) => avisarFalha(e, 'Não foi possível salvar.', true) });
//   <Button loading={salvar.pendente} disabled={!servico.isSuccess}>Salvar</Button>
import {
  useMutation,
  type MutateOptions,
  type UseMutationOptions,
  type UseMutationResult,
} from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

export type AcaoUnica<TDados, TVariaveis> = Omit<
  UseMutationResult<TDados, unknown, TVariaveis>,
  'mutate' | 'mutateAsync'
> & {
  /** Starts the mutation unless one is under way; answers whether it started. */
  executar: (variaveis: TVariaveis, opcoes?: MutateOptions<TDados, unknown, TVariaveis>) => boolean;
  /** On from the press until the reply: the button's loading and disabled state. */
  pendente: boolean;
};

export function useAcaoUnica<TDados = unknown, TVariaveis = void>(
  opcoes: UseMutationOptions<TDados, unknown, TVariaveis>,
): AcaoUnica<TDados, TVariaveis> {
  const { mutate: _mutate, mutateAsync, ...mutacao } = useMutation(opcoes);
  const emCurso = useRef(false);

  const executar = useCallback(
    (variaveis: TVariaveis, porChamada?: MutateOptions<TDados, unknown, TVariaveis>) => {
      if (emCurso.current) return false;
      emCurso.current = true;
      mutateAsync(variaveis, porChamada)
        // The failure is the callbacks' to handle; here it only reopens the door.
        .catch(() => undefined)
        .finally(() => {
          emCurso.current = false;
        });
      return true;
    },
    [mutateAsync],
  );

  return { ...mutacao, executar, pendente: mutacao.isPending };
}
