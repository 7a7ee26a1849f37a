// Benchmark (not part of the tests): the web build's JavaScript size, and in headless
// Chromium the median of 5 cold loads of (a) the splash's first paint and (b) the time from
// the end of the splash fade to the next screen being drawn.
//
//   npm run bench        (BENCH_PORTA, CHROMIUM_PATH, BENCH_CARGAS optional)
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { iniciarServidor } from '../e2e/servidor/index.mjs';
import { exportarWeb } from './exportar-web.mjs';

const RAIZ = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PORTA = Number(process.env.BENCH_PORTA || 8944);
const CARGAS = Number(process.env.BENCH_CARGAS || 5);
const SAIDA = path.join(RAIZ, 'bench-results');
// The build goes where lint and git look away (e2e/saida); the figures to bench-results.
const BUILD = path.join(RAIZ, 'e2e', 'saida', 'bench-web');
const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function chromiumDoSistema() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const pasta of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const nome of ['chromium', 'chromium-browser']) {
      const c = path.join(pasta, nome);
      try {
        if (statSync(c).isFile()) return c;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
}

function arquivosJs(pasta) {
  return readdirSync(pasta, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith('.js'))
    .map((e) => path.join(e.parentPath ?? e.path, e.name));
}

function tamanhoJs(pasta) {
  let bruto = 0;
  let gzip = 0;
  const arquivos = arquivosJs(pasta);
  for (const a of arquivos) {
    const dados = readFileSync(a);
    bruto += dados.length;
    gzip += gzipSync(dados, { level: 9 }).length;
  }
  return { arquivos: arquivos.length, bruto, gzip };
}

// In the page, before its scripts: when the splash and the code screen enter the page, are
// painted (the frame after insertion), and when the splash leaves.
function medirNaPagina() {
  const m = { splashPintado: null, splashSumiu: null, telaPintada: null, splashInserido: null };
  window.__bench = m;
  const depoisDaPintura = (marcar) =>
    requestAnimationFrame(() => setTimeout(() => marcar(performance.now()), 0));
  let viuSplash = false;
  let viuTela = false;
  new MutationObserver(() => {
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash && !viuSplash) {
      viuSplash = true;
      m.splashInserido = performance.now();
      depoisDaPintura((t) => (m.splashPintado = t));
    }
    if (!splash && viuSplash && m.splashSumiu === null) m.splashSumiu = performance.now();
    if (!viuTela && document.querySelector('[data-testid="tela-codigo"]')) {
      viuTela = true;
      depoisDaPintura((t) => (m.telaPintada = t));
    }
  }).observe(document, { childList: true, subtree: true });
}

const mediana = (xs) => {
  const o = [...xs].sort((a, b) => a - b);
  const meio = Math.floor(o.length / 2);
  return o.length % 2 ? o[meio] : (o[meio - 1] + o[meio]) / 2;
};
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => `${Math.round(n)} ms`;

async function main() {
  const central = `https://localhost:${PORTA}`;
  mkdirSync(SAIDA, { recursive: true });
  console.log(`Exporting the web build for ${central} ...`);
  exportarWeb({ central, saida: BUILD, silencioso: true });
  const js = tamanhoJs(BUILD);

  const servidor = await iniciarServidor({ porta: PORTA, dist: BUILD });
  const navegador = await chromium.launch({ executablePath: chromiumDoSistema(), args: ARGS });
  const cargas = [];
  try {
    // One warm-up load so the server's compressed copies exist before measuring.
    const aquecer = await navegador.newContext({ ignoreHTTPSErrors: true });
    await (await aquecer.newPage()).goto(`${servidor.url}/`);
    await aquecer.close();

    for (let i = 0; i < CARGAS; i++) {
      const contexto = await navegador.newContext({
        ignoreHTTPSErrors: true,
        viewport: { width: 390, height: 844 },
      });
      const pagina = await contexto.newPage();
      await pagina.addInitScript(medirNaPagina);
      await pagina.goto(`${servidor.url}/`, { waitUntil: 'commit' });
      await pagina.waitForFunction(() => window.__bench?.telaPintada != null, undefined, {
        timeout: 30_000,
      });
      const m = await pagina.evaluate(() => ({
        ...window.__bench,
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      }));
      cargas.push({ ...m, aposSplash: m.telaPintada - m.splashSumiu });
      await contexto.close();
    }
  } finally {
    await navegador.close();
    await servidor.fechar();
  }

  const resultado = {
    js,
    cargas: CARGAS,
    mediana_pintura_splash_ms: mediana(cargas.map((c) => c.splashPintado)),
    mediana_fcp_ms: mediana(cargas.map((c) => c.fcp ?? NaN)),
    mediana_fim_splash_ate_tela_ms: mediana(cargas.map((c) => c.aposSplash)),
    mediana_splash_inteira_ms: mediana(cargas.map((c) => c.splashSumiu - c.splashInserido)),
    medicoes: cargas,
  };
  writeFileSync(path.join(SAIDA, 'bench.json'), JSON.stringify(resultado, null, 2));

  console.log(
    `\nWeb build JavaScript (${js.arquivos} files): ${kib(js.bruto)} raw, ${kib(js.gzip)} gzip -9`,
  );
  console.log(`Cold loads in headless Chromium (median of ${CARGAS}):`);
  console.log(
    `  splash first paint after navigation start: ${ms(resultado.mediana_pintura_splash_ms)}` +
      `  (first contentful paint ${ms(resultado.mediana_fcp_ms)})`,
  );
  console.log(
    `  end of splash fade -> code screen drawn:    ${ms(resultado.mediana_fim_splash_ate_tela_ms)}`,
  );
  console.log(
    `  splash on screen (shown to removed):        ${ms(resultado.mediana_splash_inteira_ms)}`,
  );
  console.log(
    `  runs (paint / after splash): ${cargas.map((c) => `${ms(c.splashPintado)} / ${ms(c.aposSplash)}`).join(', ')}`,
  );
  console.log(`Details in ${path.relative(RAIZ, path.join(SAIDA, 'bench.json'))}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
