import { defineConfig } from '@playwright/test';

import {
  ARGS_CHROMIUM,
  RELATORIO_JSON,
  SAIDA_RUN,
  URL_BASE,
  caminhoChromium,
  trabalhadores,
} from './e2e/ambiente';

// End-to-end runs of the exported web build against the simulated servers (e2e/servidor).
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: `${SAIDA_RUN}/resultados`,
  globalSetup: './e2e/preparar.ts',
  fullyParallel: true,
  workers: trabalhadores(),
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: [['list'], ['json', { outputFile: RELATORIO_JSON }]],
  use: {
    baseURL: URL_BASE,
    browserName: 'chromium',
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: caminhoChromium(), args: ARGS_CHROMIUM },
  },
});
