// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
    // Device adapters know nothing of the server: callers hand their results to api/.
    files: ['platform/**/*.{ts,tsx}'],
    ignores: ['platform/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/api', '@/api/*', '../api', '../api/*'],
              message: 'platform/ does not import api/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Route files only name the screen; app code never reaches into routes/ (tests may, to
    // open the real route tree).
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: ['**/__tests__/**', '**/*.test.{ts,tsx}', 'testes/**', 'e2e/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/routes', '@/routes/**', '**/routes', '**/routes/**', '**/(*)/**'],
              message: 'Route files only re-export screens; import the screen from components/.',
            },
          ],
        },
      ],
    },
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
