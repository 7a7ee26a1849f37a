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
    files: ['e2e/**/*.{ts,mjs,js}', 'scripts/**/*.{mjs,js}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
]);
