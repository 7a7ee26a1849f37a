import { FolhaCheia } from '@/components/ui/FolhaCheia';

import { CorpoDoAmigo, type ListasDoAmigo } from './CorpoDoAmigo';
import { NUMERO_DO_PASSO, type Indicador } from './trazerAmigo';
import { HOST_ADMIN, type AssistenteDoAmigo } from './useTrazerAmigo';

type Props = {
  visivel: boolean;
  assistente: AssistenteDoAmigo;
  indicador: Indicador;
  listas: ListasDoAmigo;
  /** The close icon on the first step and the system back on any step. */
  onFechar: () => void;
};

/** The admin's bring-a-friend wizard: a full-height sheet over the loyalty screen. */
export function FolhaDoAmigo({ visivel, assistente, indicador, listas, onFechar }: Props) {
  const passo = assistente.estado.passo;
  return (
    <FolhaCheia
      visivel={visivel}
      titulo="Trazer um amigo"
      subtitulo={NUMERO_DO_PASSO[passo]}
      onFechar={onFechar}
      voltar={passo === 'amigo' ? undefined : assistente.voltar}
      rolar={false}
    >
      <CorpoDoAmigo
        assistente={assistente}
        host={HOST_ADMIN}
        indicador={indicador}
        listas={listas}
        mostrarBanner={indicador.id !== null}
      />
    </FolhaCheia>
  );
}
