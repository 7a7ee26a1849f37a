// Settings shared by the Playwright config, its global set-up and the test helpers.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const RAIZ = path.resolve(__dirname, '..');
export const PORTA = Number(process.env.E2E_PORTA || 8943);
export const URL_BASE = `https://localhost:${PORTA}`;
export const SAIDA = path.join(RAIZ, 'e2e', 'saida');
// The build names its central server's port, so a run on another port (several people
// testing in one checkout) gets a build and outputs of its own.
const PORTA_PADRAO = PORTA === 8943;
export const DIST = path.resolve(
  RAIZ,
  process.env.E2E_DIST || (PORTA_PADRAO ? 'dist' : `e2e/saida/web-${PORTA}`),
);
export const SAIDA_RUN = PORTA_PADRAO ? SAIDA : path.join(SAIDA, `porta-${PORTA}`);
/** The JSON report that scripts/test.sh counts. */
export const RELATORIO_JSON = process.env.E2E_RELATORIO || path.join(SAIDA_RUN, 'playwright.json');
/** Header that keeps each test's server state apart (see e2e/servidor/README.md). */
export const CABECALHO_CAIXA = 'X-Caixa-Teste';

export const ARGS_CHROMIUM = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The system Chromium: CHROMIUM_PATH when set, else the first chromium found on PATH. */
export function caminhoChromium(): string {
  const definido = process.env.CHROMIUM_PATH;
  if (definido) return definido;
  const nomes = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const pasta of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const nome of nomes) {
      const candidato = path.join(pasta, nome);
      if (fs.existsSync(candidato)) return candidato;
    }
  }
  throw new Error(
    'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

/** Parallel browsers: E2E_WORKERS, else a third of the cores (at most 4). */
export function trabalhadores(): number {
  const pedido = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(pedido) && pedido > 0) return pedido;
  return Math.max(1, Math.min(4, Math.floor(os.cpus().length / 3)));
}
