/*
 * Exercises the receipt viewer and the helper that adds a script-blocking policy to a page. The
 * two protect different paths: the viewer gets the server's page unchanged but with JavaScript
 * off, while the shared copy carries the policy inside its own HTML. The share function is mocked,
 * so each test decides when it ends or fails and can read the HTML it was given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { espiarAlertas } from '@/platform/testes/alertas';
import { compartilharPdf } from '@/platform/impressao';
import { esperar } from '@/testes/tempo';

import { ComprovanteModal } from '../ComprovanteModal';
import { comScriptsBloqueados, POLITICA_SEM_SCRIPTS } from '../comprovanteHtml';

// Bare mocks return undefined; the tests that press "Compartilhar" set their own implementation
// first.
jest.mock('@/platform/impressao', () => ({
  imprimirHtml: jest.fn(),
  compartilharPdf: jest.fn(),
}));

/**
 * Holds two ways to run script, an element and an inline onerror handler. It also starts with a
 * doctype, which the policy tests below need.
 */
const HOSTIL =
  '<!DOCTYPE html><html><head><script>fetch("/roubar")</script></head>' +
  '<body><img src="x" onerror="alert(1)"><p>Recibo</p></body></html>';

let alertas: ReturnType<typeof espiarAlertas>;
// The alert spy is made anew for each test and restored afterwards. mockReset also drops the
// implementation, so a pending or rejected share cannot leak into the next test.
beforeEach(() => {
  alertas = espiarAlertas();
  jest.mocked(compartilharPdf).mockReset();
});
afterEach(() => alertas.restaurar());

const viewer = () => screen.getByLabelText('Documento do comprovante');

describe('the viewer', () => {
  it('is closed without a receipt text', async () => {
    render(<ComprovanteModal html="" onClose={jest.fn()} />);
    expect(screen.queryByText('Comprovante de Fechamento')).toBeNull();
  });

  it('shows the server’s page in a web view that runs no script and leaves no document', async () => {
    const fechar = jest.fn();
    render(<ComprovanteModal html={HOSTIL} onClose={fechar} />);
    await esperar();
    expect(screen.getByRole('header', { name: 'Comprovante de Fechamento' })).toBeOnTheScreen();
    // The viewer receives the page without the policy; its protection comes from the two props
    // checked next.
    expect(viewer().props.source.html).toBe(HOSTIL);
    expect(viewer().props.javaScriptEnabled).toBe(false);
    // Returning false refuses the navigation, so a link in the receipt cannot replace it.
    expect(viewer().props.onShouldStartLoadWithRequest({ url: 'https://outro.site/' })).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Fechar comprovante' }));
    expect(fechar).toHaveBeenCalledTimes(1);
  });
});

describe('"Compartilhar"', () => {
  it('waits for the share sheet, one press at a time', async () => {
    // A placeholder until the mock runs and stores the promise's resolver here, which lets the
    // test end the share when it chooses.
    let terminar: () => void = () => undefined;
    jest.mocked(compartilharPdf).mockImplementation(() => new Promise<void>((r) => (terminar = r)));
    render(<ComprovanteModal html={HOSTIL} onClose={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
    // This press comes while the first share is still pending and must be ignored.
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
    await esperar();
    expect(compartilharPdf).toHaveBeenCalledTimes(1);
    expect(jest.mocked(compartilharPdf).mock.calls[0]).toEqual([
      comScriptsBloqueados(HOSTIL),
      'Fechamento de Caixa',
    ]);
    expect(screen.getByRole('button', { name: 'Compartilhar' })).toBeDisabled();
    terminar();
    await esperar();
    expect(screen.getByRole('button', { name: 'Compartilhar' })).toBeEnabled();
    expect(alertas.vistos()).toEqual([]);
  });

  it('a failure says so and keeps the viewer open', async () => {
    jest.mocked(compartilharPdf).mockRejectedValue(new Error('sem impressora'));
    render(<ComprovanteModal html={HOSTIL} onClose={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
    await esperar();
    expect(alertas.vistos().map((a) => [a.title, a.message])).toEqual([
      ['Erro', 'Não foi possível gerar o arquivo para compartilhar.'],
    ]);
    expect(viewer()).toBeOnTheScreen();
  });
});

// Each row pairs a page with the expected start of its copy. A leading doctype stays first;
// without one the policy opens the document, even ahead of blanks, so no script can come before
// it.
describe('the copy that goes to the print renderer', () => {
  it.each([
    ['after the doctype', HOSTIL, /^<!DOCTYPE html><meta http-equiv="Content-Security-Policy"/],
    ['first of all without one', '<html><script>x()</script></html>', /^<meta http-equiv/],
    [
      'before a script ahead of the head',
      '  <script>x()</script><head></head>',
      /^<meta http-equiv/,
    ],
  ])('puts the policy %s', (_, html, inicio) => {
    const copia = comScriptsBloqueados(html);
    expect(copia).toMatch(inicio);
    expect(copia.indexOf(POLITICA_SEM_SCRIPTS)).toBeLessThan(copia.indexOf('<script>'));
    // Taking the policy out gives back the input exactly, which proves that nothing else in the
    // page was changed.
    expect(copia.replace(POLITICA_SEM_SCRIPTS, '')).toBe(html);
    expect(POLITICA_SEM_SCRIPTS).toContain("script-src 'none'");
  });
});
