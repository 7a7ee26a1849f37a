// Sharing a text, web form: the browser's share sheet where there is one (phones, some desktop
// browsers); elsewhere, or when the browser refuses it, a copy to the clipboard with a
// confirmation the user can see.
import { showAlert } from './alert';
import type { FimDoCompartilhamento } from './compartilharTipos';

export type { FimDoCompartilhamento } from './compartilharTipos';

function cancelado(erro: unknown): boolean {
  return (erro as { name?: unknown } | null)?.name === 'AbortError';
}

async function copiar(texto: string): Promise<FimDoCompartilhamento> {
  const areaDeTransferencia = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  if (!areaDeTransferencia?.writeText) {
    throw new Error('Não foi possível compartilhar nem copiar o texto.');
  }
  await areaDeTransferencia.writeText(texto);
  showAlert('Texto copiado', 'O texto foi copiado. Cole-o onde quiser enviá-lo.');
  return 'copiado';
}

export async function compartilharTexto(texto: string): Promise<FimDoCompartilhamento> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: texto });
      return 'compartilhado';
    } catch (erro) {
      if (cancelado(erro)) return 'cancelado';
      // Refused (no user gesture, blocked by the page's policy): the clipboard still works.
    }
  }
  return copiar(texto);
}
