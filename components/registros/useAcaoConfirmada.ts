// An action that asks first (a deactivation, a reactivation): one confirmation at a time and
// one request per confirmation, however fast the button is pressed.
import { useRef } from 'react';

import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { showAlert } from '@/platform/alert';

import { confirmar, type Confirmacao } from './confirmar';
import { alertarErro } from './useFormularioDeRegistro';

export type AcaoConfirmada<A> = {
  /** Opens the confirmation for this record, unless one is open or its request runs. */
  pedir: (alvo: A) => void;
  pendente: boolean;
};

export function useAcaoConfirmada<A>({
  executar,
  confirmacao,
  aoConcluir,
  textoDeFalha,
  comMensagemDoServidor = false,
  aoFalhar,
}: {
  executar: (alvo: A) => Promise<unknown>;
  confirmacao: (alvo: A) => Omit<Confirmacao, 'onConfirmar'>;
  aoConcluir: () => void;
  /** The "Erro" alert's sentence for a failure. */
  textoDeFalha: string;
  /** Show the refusal's own `mensagem` first, when it has one. */
  comMensagemDoServidor?: boolean;
  /** A screen's own failure report, in place of the "Erro" alert. */
  aoFalhar?: (erro: unknown) => void;
}): AcaoConfirmada<A> {
  const acao = useAcaoUnica({ mutationFn: executar });
  const aberta = useRef(false);

  function pedir(alvo: A) {
    if (aberta.current) return;
    aberta.current = true;
    const { titulo, pergunta, confirmar: rotulo, destrutivo, cancelar } = confirmacao(alvo);
    confirmar({
      titulo,
      pergunta,
      confirmar: rotulo,
      destrutivo,
      cancelar,
      onCancelar: () => {
        aberta.current = false;
      },
      onConfirmar: () => {
        const comecou = acao.executar(alvo, {
          onSuccess: aoConcluir,
          onError: (erro) => {
            if (aoFalhar) aoFalhar(erro);
            else if (comMensagemDoServidor) alertarErro(erro, textoDeFalha);
            else showAlert('Erro', textoDeFalha);
          },
          onSettled: () => {
            aberta.current = false;
          },
        });
        if (!comecou) aberta.current = false;
      },
    });
  }

  return { pedir, pendente: acao.pendente };
}
