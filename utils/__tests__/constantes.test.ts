/**
 * Checks the settings module against different sets of environment variables. Each test calls
 * carregar, which clears the listed variables, sets its own, loads a fresh copy of the module and
 * returns its exports. The values the run started with are read once at the top and put back after
 * each test, so the order of the tests does not matter.
 */
type Constantes = typeof import('@/utils/constantes');

/**
 * A variable that the settings read but this list lacks would leak in from the machine running the
 * tests.
 */
const CHAVES = [
  'EXPO_PUBLIC_API_CENTRAL_URL',
  'EXPO_PUBLIC_ASSETS_URL',
  'EXPO_PUBLIC_EXCLUIR_CONTA_URL',
  'EXPO_PUBLIC_EXCLUIR_CONTA_SALAO_URL',
  'EXPO_PUBLIC_WHATSAPP_URL',
  'EXPO_PUBLIC_CONTATO_EMAIL',
  'EXPO_PUBLIC_PRIVACIDADE_EMAIL',
  'EXPO_PUBLIC_APP_VERSION',
] as const;
const originais = Object.fromEntries(CHAVES.map((c) => [c, process.env[c]]));

afterEach(() => {
  for (const chave of CHAVES) {
    // Assigning undefined to process.env would store the text "undefined", so a variable that was
    // not set has to be deleted.
    if (originais[chave] === undefined) delete process.env[chave];
    else process.env[chave] = originais[chave];
  }
});

/** The settings as a build with these variables would see them. */
function carregar(variaveis: Partial<Record<(typeof CHAVES)[number], string>>): Constantes {
  for (const chave of CHAVES) delete process.env[chave];
  Object.assign(process.env, variaveis);
  let modulo: Constantes | undefined;
  // The callback runs at once, so modulo is set before the return. Without the isolation, require
  // would give back the copy cached by an earlier test, with that test's addresses.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load of the module
    modulo = require('@/utils/constantes');
  });
  return modulo as Constantes;
}

it('builds the account-deletion pages on the central address', () => {
  // The trailing slash must be cut, or the pages below would have two slashes before
  // excluir-conta.
  const c = carregar({ EXPO_PUBLIC_API_CENTRAL_URL: 'https://central.exemplo.invalid/' });
  expect(c.API_CENTRAL_URL).toBe('https://central.exemplo.invalid');
  expect(c.EXCLUIR_CONTA_URL).toBe('https://central.exemplo.invalid/excluir-conta#cliente');
  expect(c.EXCLUIR_CONTA_SALAO_URL).toBe('https://central.exemplo.invalid/excluir-conta#salao');
});

it('takes every setting that is given, base addresses without a trailing slash', () => {
  const c = carregar({
    EXPO_PUBLIC_API_CENTRAL_URL: 'https://central.exemplo.invalid',
    EXPO_PUBLIC_ASSETS_URL: 'https://assets.exemplo.invalid//',
    EXPO_PUBLIC_EXCLUIR_CONTA_URL: 'https://site.invalid/apagar',
    EXPO_PUBLIC_EXCLUIR_CONTA_SALAO_URL: 'https://site.invalid/apagar-salao',
    EXPO_PUBLIC_WHATSAPP_URL: 'https://chat.invalid/',
    EXPO_PUBLIC_CONTATO_EMAIL: ' contato@exemplo.invalid ',
    EXPO_PUBLIC_PRIVACIDADE_EMAIL: 'privacidade@exemplo.invalid',
    EXPO_PUBLIC_APP_VERSION: '2.3.4',
  });
  // The whole export is compared, so a new constant with a value fails here until it is listed.
  expect({ ...c }).toEqual({
    API_CENTRAL_URL: 'https://central.exemplo.invalid',
    ASSETS_URL: 'https://assets.exemplo.invalid',
    EXCLUIR_CONTA_URL: 'https://site.invalid/apagar',
    EXCLUIR_CONTA_SALAO_URL: 'https://site.invalid/apagar-salao',
    WHATSAPP_URL: 'https://chat.invalid',
    CONTATO_EMAIL: 'contato@exemplo.invalid',
    PRIVACIDADE_EMAIL: 'privacidade@exemplo.invalid',
    APP_VERSION: '2.3.4',
  });
});

it('falls back for the messaging address and the version', () => {
  const c = carregar({ EXPO_PUBLIC_WHATSAPP_URL: '' });
  expect(c.WHATSAPP_URL).toBe('https://wa.me');
  // Only the form is checked, so a new version number does not break the test.
  expect(c.APP_VERSION).toMatch(/^\d+\.\d+\.\d+$/);
});
