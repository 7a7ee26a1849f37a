// Sharing a text, one shape for the phone and web forms.
import type { Conforme } from './conforme';

/** How a share ended; a share closed by the user is not a failure. */
export type FimDoCompartilhamento = 'compartilhado' | 'copiado' | 'cancelado';

export type AdaptadorCompartilhar = {
  /**
   * Hands the text to the system share sheet (on web, the browser's share, else a copy to the
   * clipboard with a confirmation). Rejects only when the text could go nowhere.
   */
  compartilharTexto(texto: string): Promise<FimDoCompartilhamento>;
};

export type FormaDoCompartilhar = Conforme<AdaptadorCompartilhar, typeof import('./compartilhar')>;
