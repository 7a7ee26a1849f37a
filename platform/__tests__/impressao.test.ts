/*
 * Checks printing an HTML receipt and sharing it as a PDF, on the phone and in the browser. The
 * phone half makes each mocked Expo step succeed before a test, and single tests then make one
 * step fail. The browser half gives each new iframe a fake window, fires its load event by hand
 * and looks at what was printed. There a print must be started, then loaded, and only then
 * awaited, because printing waits for the load.
 */
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { compartilharPdf, imprimirHtml } from '@/platform/impressao';
import {
  compartilharPdf as compartilharPdfWeb,
  imprimirHtml as imprimirHtmlWeb,
} from '@/platform/impressao.web';
import { simularNavegador, type ElementoFalso } from '@/platform/testes/navegador';

jest.mock('expo-print', () => ({ printAsync: jest.fn(), printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const imprimir = jest.mocked(Print.printAsync);
const paraArquivo = jest.mocked(Print.printToFileAsync);
const disponivel = jest.mocked(Sharing.isAvailableAsync);
const compartilhar = jest.mocked(Sharing.shareAsync);

/**
 * The script element matters to the browser tests: the frame must hold this text unchanged and
 * still not run it.
 */
const RECIBO = '<html><body><h1>Comprovante</h1><script>alert(1)</script></body></html>';

/**
 * Builds an error with a code on it, the form in which Expo modules report native failures. One
 * pairing of code and message below counts as a normal ending, the other as a failure.
 */
function erroNativo(code: string, message: string) {
  return Object.assign(new Error(message), { code });
}

describe('phone: expo-print and expo-sharing', () => {
  beforeEach(() => {
    // Clearing keeps the answers set earlier, so each step is set to succeed again after a test
    // that made it fail.
    jest.clearAllMocks();
    imprimir.mockResolvedValue(undefined);
    paraArquivo.mockResolvedValue({ uri: 'file:///cache/Print/recibo.pdf', numberOfPages: 1 });
    disponivel.mockResolvedValue(true);
    compartilhar.mockResolvedValue(undefined);
  });

  it('prints the HTML through the system dialog', async () => {
    await imprimirHtml(RECIBO);
    expect(imprimir.mock.calls).toEqual([[{ html: RECIBO }]]);
  });

  it('closing the print dialog without printing is not an error', async () => {
    imprimir.mockRejectedValue(erroNativo('ERR_PRINT_INCOMPLETE', 'Printing did not complete'));
    await expect(imprimirHtml(RECIBO)).resolves.toBeUndefined();
  });

  it('a real print failure reaches the screen', async () => {
    imprimir.mockRejectedValue(erroNativo('ERR_PDF_NOT_RENDERED', 'Error occurred while printing'));
    await expect(imprimirHtml(RECIBO)).rejects.toThrow('Error occurred while printing');
  });

  it('shares the printed file as a PDF, titled, and waits for the sheet', async () => {
    // A promise runs its setup function at once, so fecharFolha is already assigned when the next
    // line runs. Calling it later plays the user closing the share sheet.
    let fecharFolha!: () => void;
    compartilhar.mockReturnValue(new Promise<void>((r) => (fecharFolha = r)));
    let pronto = false;
    const compartilhando = compartilharPdf(RECIBO, 'Fechamento de Caixa').then(
      () => (pronto = true),
    );

    // Lets the pending promise steps finish first, which carries the call through making the file
    // and up to the open sheet.
    await new Promise((r) => setImmediate(r));
    expect(paraArquivo.mock.calls).toEqual([[{ html: RECIBO }]]);
    expect(compartilhar.mock.calls).toEqual([
      [
        'file:///cache/Print/recibo.pdf',
        { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: 'Fechamento de Caixa' },
      ],
    ]);
    // The sheet has been opened but not closed, so the caller must still be waiting.
    expect(pronto).toBe(false);
    fecharFolha();
    await compartilhando;
    expect(pronto).toBe(true);
  });

  // Each case is a function run inside the test, after the defaults are set. A failure set while
  // the table is built would be overwritten by them.
  it.each([
    ['no PDF could be made', () => paraArquivo.mockRejectedValue(new Error('sem memória'))],
    ['the device cannot share files', () => disponivel.mockResolvedValue(false)],
    ['the share sheet fails', () => compartilhar.mockRejectedValue(new Error('falhou'))],
  ])('rejects when %s', async (_caso, preparar) => {
    preparar();
    // A device that cannot share answers false and throws nothing, so the adapter has to turn that
    // answer into a rejection.
    await expect(compartilharPdf(RECIBO, 'Fechamento de Caixa')).rejects.toThrow();
  });
});

describe('web: a sandboxed frame out of view', () => {
  type Janela = {
    document: { title: string };
    focus: jest.Mock;
    print: jest.Mock;
    addEventListener: (tipo: string, f: () => void) => void;
    depoisDeImprimir?: () => void;
  };
  let pagina: ReturnType<typeof simularNavegador>;

  // Runs on elements the simulated page creates and gives a window to iframes only.
  function vestirQuadro(e: ElementoFalso) {
    if (e.tagName !== 'IFRAME') return;
    const janela: Janela = {
      document: { title: '' },
      focus: jest.fn(),
      print: jest.fn(),
      // Keeps the afterprint handler so a test can fire it; other events are ignored.
      addEventListener: (tipo, f) => {
        if (tipo === 'afterprint') janela.depoisDeImprimir = f;
      },
    };
    e.contentWindow = janela;
  }

  // Frames in order of creation, including those already taken off the page. That is why the
  // second print below is found at index 1.
  const quadros = () => pagina.criados.filter((e) => e.tagName === 'IFRAME');
  const janelaDe = (q: ElementoFalso) => q.contentWindow as Janela;

  beforeEach(() => {
    pagina = simularNavegador(vestirQuadro);
  });
  afterEach(() => pagina.restaurar());

  it('draws the HTML unchanged in a frame that can print but never run scripts', async () => {
    const impressao = imprimirHtmlWeb(RECIBO);
    const [quadro] = quadros();
    expect(quadro.srcdoc).toBe(RECIBO);
    // allow-same-origin lets the app reach the frame's window and document, and allow-modals lets
    // the print dialog open. Without allow-scripts, the receipt's own script stays inert.
    expect(quadro.getAttribute('sandbox')).toBe('allow-same-origin allow-modals');
    expect(quadro.getAttribute('sandbox')).not.toMatch(/allow-scripts/);
    expect([quadro.getAttribute('aria-hidden'), quadro.style.width, quadro.style.height]).toEqual([
      'true',
      '0',
      '0',
    ]);
    // Nothing prints before the document is in the frame.
    expect(janelaDe(quadro).print).not.toHaveBeenCalled();

    quadro.disparar('load');
    await impressao;
    expect(janelaDe(quadro).print).toHaveBeenCalledTimes(1);
    // Printing must go through the frame's window; the page's own print would put the app's screen
    // on paper.
    expect(pagina.impressaoDaPagina).not.toHaveBeenCalled();
  });

  it('takes the frame away when the dialog is done, or at the next print', async () => {
    const primeira = imprimirHtmlWeb('<p>1</p>');
    quadros()[0].disparar('load');
    await primeira;
    // The promise has settled but the frame stays, since the dialog may still need its document.
    // It goes when afterprint fires.
    expect(pagina.naPagina('iframe')).toHaveLength(1);
    janelaDe(quadros()[0]).depoisDeImprimir!();
    expect(pagina.naPagina('iframe')).toHaveLength(0);

    const segunda = imprimirHtmlWeb('<p>2</p>');
    quadros()[1].disparar('load');
    await segunda;
    // No afterprint was fired for the second print, so starting the third has to remove its frame.
    // This promise is not awaited because its load never comes.
    void imprimirHtmlWeb('<p>3</p>');
    expect(pagina.naPagina('iframe').map((q) => q.srcdoc)).toEqual(['<p>3</p>']);
  });

  it('the PDF goes through the same print dialog, the document named by the title', async () => {
    const compartilhando = compartilharPdfWeb(RECIBO, 'Fechamento de Caixa');
    const [quadro] = quadros();
    quadro.disparar('load');
    await compartilhando;
    // Browsers commonly suggest the document title as the file name when a page is saved as PDF.
    expect(janelaDe(quadro).document.title).toBe('Fechamento de Caixa');
    expect(janelaDe(quadro).print).toHaveBeenCalledTimes(1);
  });

  it("fails, and never prints the app's page, when the frame cannot print", async () => {
    const impressao = imprimirHtmlWeb(RECIBO);
    const [quadro] = quadros();
    // Set before load is fired, because load is what leads to the print call.
    janelaDe(quadro).print.mockImplementation(() => {
      throw new Error('Blocked by sandbox');
    });
    quadro.disparar('load');
    await expect(impressao).rejects.toThrow('Blocked by sandbox');
    expect(pagina.impressaoDaPagina).not.toHaveBeenCalled();
    // The frame is removed after a failure too, when no afterprint would come to do it.
    expect(pagina.naPagina('iframe')).toHaveLength(0);
  });
});
