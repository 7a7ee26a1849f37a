// Printing server or app HTML and sharing it as a PDF file, one shape for the phone and web
// forms.
import type { Conforme } from './conforme';

export type AdaptadorImpressao = {
  /**
   * Opens the system print dialog for the HTML (printing, or saving as PDF where the dialog
   * offers it). Closing the dialog without printing is not a failure: it resolves.
   */
  imprimirHtml(html: string): Promise<void>;
  /**
   * Prints the HTML to a PDF file and hands it to the system share sheet with `titulo` as the
   * dialog's title (on web: the print dialog, whose "Salvar como PDF" names the file after
   * `titulo`). Resolves when the sheet is done; rejects when no file could be made or shared.
   */
  compartilharPdf(html: string, titulo: string): Promise<void>;
};

export type FormaDaImpressao = Conforme<AdaptadorImpressao, typeof import('./impressao')>;

/**
 * The frame that prints on web: same origin so the app can call its print, modals so that
 * print is allowed at all, and never scripts, so the HTML's <script> and on* attributes stay
 * dead.
 */
export const SANDBOX_DA_IMPRESSAO = 'allow-same-origin allow-modals';
