// Sharing a text, phone form: the system share sheet.
import { Share } from 'react-native';

import type { FimDoCompartilhamento } from './compartilharTipos';

export type { FimDoCompartilhamento } from './compartilharTipos';

export async function compartilharTexto(texto: string): Promise<FimDoCompartilhamento> {
  const { action } = await Share.share({ message: texto });
  return action === Share.dismissedAction ? 'cancelado' : 'compartilhado';
}
