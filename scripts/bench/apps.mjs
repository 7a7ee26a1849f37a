// The bench's own small apps (the empty router app, the list fixtures). Each one is an Expo
// project written under e2e/saida/bench-apps/<name>, so that it resolves the same
// node_modules as the app while none of its screens ever enters the app's routes.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { criarEstatico } from '../../e2e/servidor/estatico.mjs';

const RAIZ = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const PASTA_APPS = path.join(RAIZ, 'e2e', 'saida', 'bench-apps');

const json = (dados) => `${JSON.stringify(dados, null, 2)}\n`;

/**
 * Writes the project of one bench app.
 * @param {string} nome
 * @param {{ rotas: Record<string, string>, copiarDe?: string, router?: object }} opcoes
 *   rotas: route file name -> source; copiarDe: a folder whose .tsx files become routes too;
 *   router: the expo-router plugin options besides its root.
 * @returns {string} the project folder
 */
export function escreverApp(nome, { rotas, copiarDe, router = {} }) {
  const pasta = path.join(PASTA_APPS, nome);
  rmSync(pasta, { recursive: true, force: true });
  mkdirSync(path.join(pasta, 'routes'), { recursive: true });
  writeFileSync(
    path.join(pasta, 'package.json'),
    json({ name: `bancada-${nome}`, private: true, main: 'expo-router/entry' }),
  );
  writeFileSync(
    path.join(pasta, 'app.json'),
    json({
      expo: {
        name: `bancada-${nome}`,
        slug: `bancada-${nome}`,
        web: { bundler: 'metro', output: 'single' },
        plugins: [['expo-router', { root: './routes', ...router }]],
        experiments: { typedRoutes: false, tsconfigPaths: true },
      },
    }),
  );
  // "@/..." names the app's own files, as in the app.
  writeFileSync(
    path.join(pasta, 'tsconfig.json'),
    json({ compilerOptions: { baseUrl: RAIZ, paths: { '@/*': ['./*'] } } }),
  );
  writeFileSync(
    path.join(pasta, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(RAIZ)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  if (copiarDe) {
    for (const arquivo of readdirSync(copiarDe).filter((a) => a.endsWith('.tsx'))) {
      copyFileSync(path.join(copiarDe, arquivo), path.join(pasta, 'routes', arquivo));
    }
  }
  for (const [arquivo, fonte] of Object.entries(rotas)) {
    writeFileSync(path.join(pasta, 'routes', arquivo), fonte);
  }
  return pasta;
}

/**
 * Exports a bench app for the web into <pasta>/dist; returns that folder. `central` is the
 * central-server address the app's own modules want at build time (the bench never calls it).
 */
export function exportarApp(pasta, { central }) {
  const saida = path.join(pasta, 'dist');
  // A cache folder for each app and settings: the bundler keeps inlined EXPO_PUBLIC_* values
  // in its cache (see scripts/exportar-web.mjs).
  const marca = createHash('sha256').update(central).digest('hex').slice(0, 12);
  const tmp = path.join(os.tmpdir(), 'quorvena-web', `bench-${path.basename(pasta)}-${marca}`);
  mkdirSync(tmp, { recursive: true });
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', saida], {
    cwd: pasta,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      TMPDIR: tmp,
      EXPO_PUBLIC_API_CENTRAL_URL: central,
      EXPO_PUBLIC_ASSETS_URL: `${central}/arquivos`,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) {
    throw new Error(`web export of ${path.basename(pasta)} failed (exit ${r.status ?? r.signal})`);
  }
  return saida;
}

/** Serves a web build over plain HTTP on a free loopback port. */
export async function servir(dist) {
  const estatico = criarEstatico(path.resolve(dist));
  const servidor = http.createServer((req, res) => {
    void estatico(req, res, new URL(req.url ?? '/', 'http://localhost').pathname);
  });
  await new Promise((resolve) => servidor.listen(0, '127.0.0.1', resolve));
  const { port } = servidor.address();
  return {
    url: `http://127.0.0.1:${port}`,
    fechar: () => new Promise((resolve) => servidor.close(() => resolve())),
  };
}
