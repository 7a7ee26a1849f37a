// The confirmation that every deactivation (and a combo's reactivation) asks first.
import { showAlert } from '@/platform/alert';

export type Confirmacao = {
  titulo: string;
  pergunta: string;
  /** The confirming button: "Desativar" (destructive) or "Reativar". */
  confirmar: string;
  destrutivo?: boolean;
  /** The button that only closes it; "Cancelar" unless given. */
  cancelar?: string;
  onConfirmar: () => void;
  onCancelar?: () => void;
};

/** "Cancelar" (or a dismissal) sends nothing; only the confirming button runs the action. */
export function confirmar({
  titulo,
  pergunta,
  confirmar: rotulo,
  destrutivo = false,
  cancelar = 'Cancelar',
  onConfirmar,
  onCancelar,
}: Confirmacao) {
  showAlert(titulo, pergunta, [
    { text: cancelar, style: 'cancel', onPress: onCancelar },
    { text: rotulo, style: destrutivo ? 'destructive' : 'default', onPress: onConfirmar },
  ]);
}
