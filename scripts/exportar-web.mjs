// Exports the web build for a given central-server address.
//
//   node scripts/exportar-web.mjs --central https://localhost:8943 --saida dist
//
// The bundler inlines EXPO_PUBLIC_* values and keeps them in its transform cache, so a
// build for another address could reuse the old values. Each set of values therefore gets
// its own cache folder (through TMPDIR), which keeps repeated exports fast and correct.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

const RAIZ = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * @param {{ central: string, saida: string, silencioso?: boolean, relatorio?: string }} opcoes
 *   relatorio: a file to which the build writes what each exported file holds (see
 *   scripts/metro/dividirPorNecessidade.js); the build itself is the same.
 */
export function exportarWeb({ central, saida, silencioso = false, relatorio }) {
  if (!/^https:\/\//.test(central)) throw new Error(`central address must be https: ${central}`);
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_API_CENTRAL_URL: central,
    EXPO_PUBLIC_ASSETS_URL: process.env.EXPO_PUBLIC_ASSETS_URL || `${central}/arquivos`,
  };
  const publicos = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${env[k]}`)
    .join('\n');
  const marca = createHash('sha256').update(publicos).digest('hex').slice(0, 16);
  env.TMPDIR = path.join(os.tmpdir(), 'quorvena-web', marca);
  mkdirSync(env.TMPDIR, { recursive: true });
  if (relatorio) env.QUORVENA_RELATORIO_PEDACOS = path.resolve(RAIZ, relatorio);

  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', path.resolve(RAIZ, saida)],
    { cwd: RAIZ, env, stdio: ['ignore', silencioso ? 'ignore' : 'inherit', 'inherit'] },
  );
  if (r.status !== 0) throw new Error(`web export failed (exit ${r.status ?? r.signal})`);
}

function lerArgumentos(argv) {
  const opcoes = { silencioso: false };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--central') opcoes.central = argv[++i];
    else if (argv[i] === '--saida') opcoes.saida = argv[++i];
    else if (argv[i] === '--silencioso') opcoes.silencioso = true;
    else throw new Error(`unknown argument: ${argv[i]}`);
  }
  if (!opcoes.central || !opcoes.saida) {
    throw new Error('usage: exportar-web.mjs --central <https url> --saida <dir> [--silencioso]');
  }
  return opcoes;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    exportarWeb(lerArgumentos(process.argv.slice(2)));
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
