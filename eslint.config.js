// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const TESTES = ['**/__tests__/**', '**/*.test.{ts,tsx}', 'testes/**', 'e2e/**'];

const SO_ROTAS = {
  group: ['@/routes', '@/routes/**', '**/routes', '**/routes/**', '**/(*)/**'],
  message: 'Route files only re-export screens; import the screen from components/.',
};
const BARRIL_DA_UI = {
  regex: '(^|/)components/ui(/index)?$',
  message:
    "Code that runs at start imports each UI piece from its own file ('@/components/ui/Button').",
};
const SEM_API = {
  group: ['@/api', '@/api/*', '../api', '../api/*'],
  message: 'platform/ does not import api/.',
};

/** One no-restricted-imports for a set of files: a later block replaces an earlier one whole. */
const restringirImportacoes = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns }],
});

const INICIO = [
  'api/**/*.{ts,tsx}',
  'stores/**/*.{ts,tsx}',
  'theme/**/*.{ts,tsx}',
  'utils/**/*.{ts,tsx}',
  'components/acesso/**/*.{ts,tsx}',
  'components/dados/**/*.{ts,tsx}',
  'components/navegacao/**/*.{ts,tsx}',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // tsconfig.web.json matches the config's *.web.* files, which are linted as code.
    ignores: [
      'dist/*',
      'node_modules/*',
      'e2e/saida/*',
      'coverage/*',
      '.expo/*',
      'tsconfig.web.json',
    ],
  },
  {
    // Route files only name the screen; app code never reaches into routes/ (tests may, to
    // open the real route tree).
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: TESTES,
    rules: restringirImportacoes(SO_ROTAS),
  },
  {
    // What the app runs at start (root layout, layouts, the sign-in screens and the plumbing
    // under them) takes each UI piece from its own file: the barrel brings the whole kit, the
    // screen frame and the slides into the first page load.
    files: INICIO,
    ignores: TESTES,
    rules: restringirImportacoes(SO_ROTAS, BARRIL_DA_UI),
  },
  {
    // Device adapters know nothing of the server: callers hand their results to api/.
    files: ['platform/**/*.{ts,tsx}'],
    ignores: TESTES,
    rules: restringirImportacoes(SO_ROTAS, BARRIL_DA_UI, SEM_API),
  },
  {
    files: ['routes/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program > :not(ExportNamedDeclaration[source.value=/^@\\/components\\//])',
          message:
            "A route file is one re-export of a screen in components/: export { Tela as default } from '@/components/<area>/Tela';",
        },
      ],
    },
  },
  {
    files: ['e2e/**/*.{ts,mjs,js}', 'scripts/**/*.{mjs,js}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
]);
