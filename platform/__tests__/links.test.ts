/*
 * Checks which addresses may leave the app and how each platform opens them. The shared rule is
 * tried first on its own, then the phone opener against a recorded system call, then the browser
 * opener against a simulated page. Both openers answer true or false, and a refused address must
 * reach neither the system nor the page.
 */
import { abrirLink } from '@/platform/links';
import { abrirLink as abrirLinkWeb } from '@/platform/links.web';
import { linkPermitido } from '@/platform/linksTipos';
import { linksAbertos, prepararLinks } from '@/platform/testes/links';
import { simularNavegador } from '@/platform/testes/navegador';

const CHAT = 'https://wa.me';

describe('which addresses open', () => {
  it.each([
    'tel:11987654321',
    'tel:+5511987654321',
    'mailto:contato@salao.com.br',
    'mailto:contato@salao.com.br?subject=Ol%C3%A1',
    'https://salao.com.br',
    'HTTPS://salao.com.br/agenda?dia=1',
    `${CHAT}/5511987654321?text=Parab%C3%A9ns`,
  ])('%s', (url) => {
    // HTTPS in capitals passes too, so the scheme is matched without regard to case.
    expect(linkPermitido(url, CHAT)).toBe(true);
  });

  // Browsers drop tabs inside an address and blanks before it, so both disguised forms would still
  // run as scripts if opened. The rule is also strict within allowed schemes: a phone number
  // written with a blank and a hyphen is refused.
  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a script in capitals', 'JavaScript:alert(1)'],
    ['a script hidden by a tab', 'java\tscript:alert(1)'],
    ['a script behind a blank', ' javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['plain http', 'http://salao.com.br'],
    ['https without a host', 'https:///caminho'],
    ['a local file', 'file:///etc/passwd'],
    ['an app scheme', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a call with letters', 'tel:11 9876-5432'],
    ['a call with a script after it', 'tel:119;javascript:1'],
    ['an e-mail without an address', 'mailto:'],
    ['an empty text', ''],
    ['a relative path', '/dashboard'],
  ])('refuses %s', (_caso, url) => {
    expect(linkPermitido(url, CHAT)).toBe(false);
  });

  it('takes any scheme only as the chat base of the build settings', () => {
    expect(linkPermitido('whatsapp://send?phone=5511', 'whatsapp://send')).toBe(true);
    expect(linkPermitido('whatsapp://send?phone=5511', CHAT)).toBe(false);
    // The base must end where the path or the query begins.
    expect(linkPermitido('whatsapp://sendfoo', 'whatsapp://send')).toBe(false);
  });

  // Values that are not text get false and do not throw.
  it.each([[undefined], [null], [42], [{ href: 'https://x.com' }]])('refuses %p', (valor) => {
    expect(linkPermitido(valor, CHAT)).toBe(false);
  });
});

describe('phone: the system link opener', () => {
  it('opens an allowed address and says so', async () => {
    prepararLinks();
    await expect(abrirLink('tel:11987654321')).resolves.toBe(true);
    expect(linksAbertos()).toEqual(['tel:11987654321']);
  });

  it('never hands a refused address to the system', async () => {
    prepararLinks();
    await expect(abrirLink('javascript:alert(1)')).resolves.toBe(false);
    await expect(abrirLink('data:text/html,x')).resolves.toBe(false);
    expect(linksAbertos()).toEqual([]);
  });

  it('answers false when no app can open it', async () => {
    prepararLinks({ recusar: true });
    await expect(abrirLink('mailto:contato@salao.com.br')).resolves.toBe(false);
    // The address was recorded, so the false comes from the system's failure to open it and not
    // from the rule.
    expect(linksAbertos()).toEqual(['mailto:contato@salao.com.br']);
  });
});

describe('web: a link clicked on the page', () => {
  let pagina: ReturnType<typeof simularNavegador>;
  beforeEach(() => {
    pagina = simularNavegador();
  });
  afterEach(() => pagina.restaurar());

  it('opens a web page in a new tab that cannot reach back into the app', async () => {
    await expect(abrirLinkWeb('https://salao.com.br/x')).resolves.toBe(true);
    const [elo] = pagina.criados;
    // noopener keeps the new tab from getting a handle on the app's window, and noreferrer leaves
    // out the referring address.
    expect([elo.tagName, elo.href, elo.target, elo.rel, elo.cliques]).toEqual([
      'A',
      'https://salao.com.br/x',
      '_blank',
      'noopener noreferrer',
      1,
    ]);
    // The link exists only for the click and is gone from the page afterwards.
    expect(pagina.naPagina('a')).toEqual([]);
  });

  it('hands a call to the browser in place (no tab)', async () => {
    await expect(abrirLinkWeb('tel:11987654321')).resolves.toBe(true);
    // With a new tab, a call could leave an empty page behind.
    expect(pagina.criados[0].target).toBeUndefined();
    expect(pagina.criados[0].cliques).toBe(1);
  });

  it('clicks nothing for a refused address', async () => {
    await expect(abrirLinkWeb('javascript:alert(1)')).resolves.toBe(false);
    // Not even an element is created, so the rule is applied before the page is touched.
    expect(pagina.criados).toEqual([]);
  });
});
