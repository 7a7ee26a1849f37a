// Printing and PDF sharing, web form. expo-print would print the app's own page, so the HTML is
// drawn in a frame kept out of view and printed through that frame's own window. Browsers make
// no PDF file for a page to share; the print dialog's "Salvar como PDF" stands in for it.
import { SANDBOX_DA_IMPRESSAO } from './impressaoTipos';

let quadroAnterior: HTMLIFrameElement | null = null;

function imprimirNoQuadro(html: string, titulo?: string): Promise<void> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new Error('A impressão não está disponível aqui.'));
      return;
    }
    // Some browsers return from print() before the job is spooled: a frame stays until the
    // dialog is done (afterprint) or the next print.
    quadroAnterior?.remove();
    const quadro = document.createElement('iframe');
    quadroAnterior = quadro;
    quadro.setAttribute('sandbox', SANDBOX_DA_IMPRESSAO);
    quadro.setAttribute('aria-hidden', 'true');
    quadro.setAttribute('tabindex', '-1');
    Object.assign(quadro.style, {
      position: 'fixed',
      right: '0',
      bottom: '0',
      width: '0',
      height: '0',
      border: '0',
    });
    quadro.onload = () => {
      const janela = quadro.contentWindow;
      try {
        if (!janela || typeof janela.print !== 'function') {
          throw new Error('O navegador não deixou imprimir o documento.');
        }
        if (titulo) janela.document.title = titulo;
        janela.addEventListener('afterprint', () => quadro.remove(), { once: true });
        janela.focus();
        janela.print();
        resolve();
      } catch (erro) {
        quadro.remove();
        reject(erro);
      }
    };
    quadro.srcdoc = html;
    document.body.appendChild(quadro);
  });
}

export function imprimirHtml(html: string): Promise<void> {
  return imprimirNoQuadro(html);
}

export function compartilharPdf(html: string, titulo: string): Promise<void> {
  return imprimirNoQuadro(html, titulo);
}
