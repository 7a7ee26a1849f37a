// Reopening an appointment that the server cancelled automatically: the same question and the
// same failure sentence on the staff agenda and on the professional's own day.
import { showAlert } from '@/platform/alert';
import { avisoCalado } from '@/utils/erros';

/** Asks "Recuperar cliente"; `recuperar` runs only on "Recuperar". */
export function perguntarRecuperacao(recuperar: () => void): void {
  showAlert('Recuperar cliente', 'Deseja reabrir este atendimento e notificar o cliente?', [
    { text: 'Cancelar', style: 'cancel' },
    { text: 'Recuperar', onPress: recuperar },
  ]);
}

/** The recovery failed: "Erro", unless the HTTP client has already spoken for it. */
export function avisarFalhaDaRecuperacao(erro: unknown): void {
  if (!avisoCalado(erro)) showAlert('Erro', 'Não foi possível recuperar o atendimento.');
}
