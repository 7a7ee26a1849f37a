// Global set-up: export the web build once, then start the simulated servers on the fixed
// port that the build's central address names. Returns the teardown.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import https from 'node:https';
import path from 'node:path';

import { DIST, PORTA, RAIZ, SAIDA_RUN, URL_BASE } from './ambiente';

function exportarWeb(destino: string, central: string): void {
  execFileSync(
    process.execPath,
    ['scripts/exportar-web.mjs', '--central', central, '--saida', destino, '--silencioso'],
    { cwd: RAIZ, stdio: ['ignore', 'inherit', 'inherit'] },
  );
}

/**
 * Never rejects: a refused connection or a reply other than 200 gives false, and a timeout
 * destroys the request, which ends in its error handler. Certificate checks are off for this
 * probe.
 */
function responde(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const pedido = https.get(url, { rejectUnauthorized: false, timeout: 2000 }, (res) => {
      res.resume();
      resolve(res.statusCode === 200);
    });
    pedido.on('error', () => resolve(false));
    pedido.on('timeout', () => pedido.destroy());
  });
}

export default async function preparar(): Promise<() => Promise<void>> {
  fs.mkdirSync(SAIDA_RUN, { recursive: true });
  // E2E_SEM_EXPORT=1 skips the export and serves whatever build DIST already holds.
  if (process.env.E2E_SEM_EXPORT !== '1') exportarWeb(DIST, URL_BASE);

  const log = fs.openSync(path.join(SAIDA_RUN, 'servidor.log'), 'w');
  const servidor = spawn(
    process.execPath,
    ['e2e/servidor/index.mjs', '--porta', String(PORTA), '--dist', DIST],
    { cwd: RAIZ, stdio: ['ignore', log, log] },
  );
  let saiu: number | null = null;
  servidor.on('exit', (codigo) => {
    // The code is null when a signal ended the process; -1 keeps that distinct from "still
    // running".
    saiu = codigo ?? -1;
  });
  const limite = Date.now() + 20_000;
  while (!(await responde(`${URL_BASE}/__controle/saude`))) {
    // Gives up at once if the server has exited, otherwise after 20 seconds, probing again 200 ms
    // after each failed answer.
    if (saiu !== null || Date.now() > limite) {
      servidor.kill();
      throw new Error(
        `Simulated servers did not start on port ${PORTA} (is it in use? set E2E_PORTA); see ${path.join(SAIDA_RUN, 'servidor.log')}`,
      );
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return async () => {
    servidor.kill('SIGTERM');
  };
}
