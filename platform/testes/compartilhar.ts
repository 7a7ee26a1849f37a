// The phone's share sheet in jest: records what was shared and answers as the user would.
import { Share } from 'react-native';

export function espiarCompartilhar({ cancelar = false, falhar = false } = {}) {
  const espiao = jest.spyOn(Share, 'share').mockImplementation(async () => {
    if (falhar) throw new Error('Falha simulada do compartilhamento.');
    return { action: cancelar ? Share.dismissedAction : Share.sharedAction };
  });
  return {
    /** The texts handed to the share sheet, in order. */
    textos: () => espiao.mock.calls.map(([conteudo]) => (conteudo as { message?: string }).message),
    restaurar: () => espiao.mockRestore(),
  };
}
