// Fixed build-time settings for every test run.
process.env.EXPO_PUBLIC_API_CENTRAL_URL =
  process.env.EXPO_PUBLIC_API_CENTRAL_URL || 'https://central.teste.invalid';
process.env.EXPO_PUBLIC_ASSETS_URL =
  process.env.EXPO_PUBLIC_ASSETS_URL || 'https://assets.teste.invalid';

// Dates are local to Brazil in the app, and the tests rely on it. The zone cannot be set from
// here: this file runs inside jest's sandbox, whose process.env is a copy, so assigning TZ
// changes nothing. It must be set before jest starts its workers: `npm run jest`, or
// `TZ=America/Sao_Paulo npx jest`, or `process.env.TZ = 'America/Sao_Paulo'` at the top of
// jest.config.js (read in the parent process before the workers are forked). Refuse to run
// in any other zone rather than pass or fail for the wrong reason.
const fuso = Intl.DateTimeFormat().resolvedOptions().timeZone;
if (fuso !== 'America/Sao_Paulo') {
  throw new Error(
    `Os testes rodam no fuso America/Sao_Paulo, mas o fuso atual é ${fuso}. ` +
      'Use `npm run jest` ou `TZ=America/Sao_Paulo npx jest`.',
  );
}

// Device storage in memory; tests reach it through platform/testes/armazenamento.
// (jest.mock factories cannot use import.)
jest.mock('expo-secure-store', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./platform/testes/armazenamento').secureStoreEmMemoria;
});

// Every store goes back to its initial state after each test (testes/zustand.ts).
jest.mock('zustand', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./testes/zustand');
});

// Native views without a jest form: stand-ins that keep their props (platform/testes/).
jest.mock('react-native-webview', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./platform/testes/webview');
});
jest.mock('@react-native-community/datetimepicker', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./platform/testes/calendario');
});
