// Benchmark (not part of the tests: no test runs it, and nothing here asserts). In headless
// Chromium, against exported web builds, each figure printed beside its reference measured in
// the same run, with their ratio:
//
//  1. Start-up of the app: the JavaScript the first page load fetches (raw and gzip -9), beside
//     the same figure for an empty expo-router app (one Stack, one screen) exported now from the
//     same node_modules, file by file with its ten biggest modules; the median of cold loads of
//     the splash's first paint and of the time from the end of the splash fade to the code
//     screen being drawn; and, signed in as an administrator, the first opening of a screen
//     from the side menu beside a later opening of the same screen.
//  2. Long lists: the first render of a 300-appointment day and of a 500-post feed, for FlatList,
//     each candidate list library that is installed, and the app's own Lista, beside a bare
//     FlatList of plain text rows of the same length.
//  3. The staff agenda: the first render of a day of 300 appointments among 20 professionals
//     by the screen's own list (group headers and appointment cards on Lista), beside a bare
//     FlatList of as many plain text rows.
//  4. The assistant's data panel: the first render of a panel of 30 blocks holding a table of
//     500 rows, and one keystroke in that table's filter, beside a bare FlatList of the same 500
//     rows as plain text filtered by a plain text field.
//  5. The feed screens themselves with 500 posts in 50 pages (a third with pictures), the staff
//     feed and the client feed: their first render and the scroll to their last post, page by
//     page, beside a bare FlatList of the same posts as text rows; and the public profile of an
//     author with 300 posts in one reply, beside a bare FlatList of them (scripts/bench/feed/).
//  6. The finance lists: the first render of 500 tips (the tips screen's rows) and of a history
//     of 500 closings (the history's cards), each on Lista, beside a bare FlatList of as many
//     plain text rows.
//  7. The monthly report: the first render of a month with 30 rows in each ranking and 40
//     professionals (the whole screen, from the query cache), beside a bare FlatList of as many
//     plain text rows; and the time of each export builder on it (the shared text, the printed
//     page), beside JSON.stringify of the same report.
//  8. The clients register: the first render of the screen's list holding 500 loaded clients
//     (client cards on Lista), and the time to append one page of 20 once scrolled to its end,
//     beside a bare FlatList of as many plain text rows doing the same.
//  9. The day history, the birthdays and the loyalty ranking: the first render of a day of 150
//     attendances (the history's summary card and rows), of a month of 400 birthdays under 3 of
//     today's (the birthdays' cards) and of a ranking of 500 clients (the admin's loyalty
//     cards), each beside a bare FlatList of as many plain text rows.
// 10. The plan subscribers: the first render of 500 subscriptions under each of the four filter
//     chips (the chips over the subscription cards on Lista), each beside a bare FlatList of
//     plain text rows of the subscriptions that chip keeps.
//
// The empty app and the list screens are bench apps of their own (scripts/bench/), written and
// exported under e2e/saida/bench-apps: none of their screens ships in the app's routes.
//
//   npm run bench
//   BENCH_PORTA (8944), BENCH_CARGAS (loads per figure, 5), BENCH_CPU (CPU slow-down for the
//   lists and the panel, 4), BENCH_SO=inicio|listas|painel|feed (one part only), BENCH_FOTOS=1 (a picture of each
//   list once settled, in bench-results), CHROMIUM_PATH
//
// A candidate library that is not installed is reported as skipped; to compare it again:
//   npm install --no-save @legendapp/list@3 @shopify/flash-list@2 && npm run bench
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { iniciarServidor } from '../e2e/servidor/index.mjs';
import { escreverApp, exportarApp, servir } from './bench/apps.mjs';
import { imprimirFeed, medirFeeds } from './bench/feed/bancada.mjs';
import { exportarWeb } from './exportar-web.mjs';

const RAIZ = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PORTA = Number(process.env.BENCH_PORTA || 8944);
const CENTRAL = `https://localhost:${PORTA}`;
const CARGAS = Number(process.env.BENCH_CARGAS || 5);
const CPU = Number(process.env.BENCH_CPU || 4);
const SO = process.env.BENCH_SO || '';
const FOTOS = process.env.BENCH_FOTOS === '1';
const SAIDA = path.join(RAIZ, 'bench-results');
// The build goes where lint and git look away (e2e/saida); the figures to bench-results.
const BUILD = path.join(RAIZ, 'e2e', 'saida', 'bench-web');
// What each file of that build holds, written by the export (scripts/metro/).
const PEDACOS = path.join(RAIZ, 'e2e', 'saida', 'bench-web-pedacos.json');
// How many of the first load's modules to name.
const MAIORES = 10;
const VIEWPORT = { width: 390, height: 844 };
const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const exigir = createRequire(path.join(RAIZ, 'package.json'));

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

// ---- JavaScript sizes -------------------------------------------------------------------

const tamanhos = new Map();
function tamanhoDoArquivo(arquivo) {
  if (!tamanhos.has(arquivo)) {
    const dados = readFileSync(arquivo);
    tamanhos.set(arquivo, { bruto: dados.length, gzip: gzipSync(dados, { level: 9 }).length });
  }
  return tamanhos.get(arquivo);
}

function somar(arquivos) {
  const total = { arquivos: arquivos.length, bruto: 0, gzip: 0 };
  for (const a of arquivos) {
    const t = tamanhoDoArquivo(a);
    total.bruto += t.bruto;
    total.gzip += t.gzip;
  }
  return total;
}

function jsDaPasta(pasta) {
  return somar(
    readdirSync(pasta, { withFileTypes: true, recursive: true })
      .filter((e) => e.isFile() && e.name.endsWith('.js'))
      .map((e) => path.join(e.parentPath ?? e.path, e.name)),
  );
}

/**
 * Records the scripts a page fetches (preloaded ones too); `total()` sums them from the build's
 * own files, `arquivos()` lists them in the order fetched.
 */
function gravarScripts(pagina, dist) {
  const vistos = new Set();
  pagina.on('request', (pedido) => {
    if (!['script', 'preload'].includes(pedido.resourceType())) return;
    const arquivo = path.join(dist, decodeURIComponent(new URL(pedido.url()).pathname));
    if (arquivo.endsWith('.js') && existsSync(arquivo)) vistos.add(arquivo);
  });
  return { total: () => somar([...vistos]), arquivos: () => [...vistos] };
}

// ---- helpers ----------------------------------------------------------------------------

const mediana = (xs) => {
  const o = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!o.length) return NaN;
  const meio = Math.floor(o.length / 2);
  return o.length % 2 ? o[meio] : (o[meio - 1] + o[meio]) / 2;
};
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => (Number.isFinite(n) ? `${Math.round(n)} ms` : '—');
const razao = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? a / b : NaN);
const vezes = (r) => (Number.isFinite(r) ? `${r.toFixed(2)}×` : '—');
const coluna = (texto, largura) => String(texto).padEnd(largura);
const CABECALHO_DA_TABELA =
  `  ${coluna('list', 26)}${coluna('drawn', 10)}${coluna('ref', 9)}${coluna('ratio', 9)}` +
  `${coluna('settled', 10)}${coluna('ref', 9)}${coluna('ratio', 9)}${coluna('rows', 6)}` +
  `${coluna('route JS gzip', 15)}ratio`;

async function novaPagina(navegador, { lentidao = 1 } = {}) {
  const contexto = await navegador.newContext({ ignoreHTTPSErrors: true, viewport: VIEWPORT });
  const pagina = await contexto.newPage();
  pagina.on('pageerror', (e) => console.error(`page error at ${pagina.url()}: ${e.message}`));
  if (lentidao > 1) {
    const cdp = await contexto.newCDPSession(pagina);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: lentidao });
  }
  return { contexto, pagina };
}

// ---- 1. start-up ------------------------------------------------------------------------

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

/** The empty router app: the JavaScript its first load fetches until its screen is drawn. */
async function medirAppVazio(navegador) {
  const pasta = escreverApp('vazio', {
    rotas: {},
    copiarDe: path.join(RAIZ, 'scripts', 'bench', 'vazio'),
  });
  const dist = exportarApp(pasta, { central: CENTRAL });
  const servidor = await servir(dist);
  try {
    const { contexto, pagina } = await novaPagina(navegador);
    const scripts = gravarScripts(pagina, dist);
    await pagina.goto(`${servidor.url}/`);
    await pagina.getByText('Olá').waitFor({ timeout: 30_000 });
    await pagina.waitForLoadState('networkidle');
    const js = scripts.total();
    await contexto.close();
    return { js, build: jsDaPasta(dist) };
  } finally {
    await servidor.fechar();
  }
}

/**
 * The first load file by file, and its biggest modules outside the entry (the router and
 * React Native for web, which the empty app loads too): a regression shows up with a name.
 */
function detalharPrimeiraCarga(arquivos) {
  const pedacos = existsSync(PEDACOS) ? JSON.parse(readFileSync(PEDACOS, 'utf8')) : {};
  const porArquivo = arquivos.map((a) => {
    const nome = path.relative(BUILD, a).split(path.sep).join('/');
    return { nome, ...tamanhoDoArquivo(a), modulos: pedacos[nome] ?? null };
  });
  const modulos = porArquivo
    .filter((a) => a.modulos && !/(^|\/)entry-[^/]+\.js$/.test(a.nome))
    .flatMap((a) =>
      a.modulos.map(([modulo, bruto, gzip]) => ({ modulo, bruto, gzip, arquivo: a.nome })),
    )
    .sort((a, b) => b.bruto - a.bruto);
  return {
    arquivos: porArquivo.map(({ modulos: _, ...a }) => a),
    maiores: modulos.slice(0, MAIORES),
  };
}

// ---- first opening of a screen inside an area -------------------------------------------

// The screen opened from the admin's side menu, and the account that opens it.
const ITEM_DO_MENU = 'Clientes';
const CONTA = { codigo: 'demo', email: 'admin@demo.test' };

/**
 * A session of the seeded administrator, stored in the page before the app loads. The page's
 * requests name a box of the simulated server of their own, where the slides count as seen.
 */
async function guardarSessao(pagina, servidor) {
  await pagina.context().setExtraHTTPHeaders({ 'X-Caixa-Teste': 'bancada' });
  const resposta = await pagina.request.post(`${servidor.url}/__controle/sessao`, { data: CONTA });
  if (!resposta.ok()) throw new Error(`session for the bench: HTTP ${resposta.status()}`);
  const sessao = await resposta.json();
  await pagina.addInitScript((s) => {
    localStorage.setItem('tenant_codigo', s.codigo);
    localStorage.setItem('tenant_api_url', s.api_url);
    localStorage.setItem('auth_token', s.token);
    localStorage.setItem('auth_usuario', JSON.stringify(s.usuario));
    localStorage.setItem('auth_expira_em', s.expira_em);
    localStorage.setItem('auth_perfil', s.usuario.tipo);
  }, sessao);
}

// In the page: from the next click to a new screen frame in the page, painted.
function vigiarAbertura() {
  const antigos = new Set(document.querySelectorAll('[data-testid="app-shell"]'));
  let clique = null;
  document.addEventListener('click', () => (clique ??= performance.now()), { capture: true });
  window.__abertura = new Promise((resolve) => {
    const observador = new MutationObserver(() => {
      if (clique === null) return;
      const novo = [...document.querySelectorAll('[data-testid="app-shell"]')].some(
        (el) => !antigos.has(el),
      );
      if (!novo) return;
      observador.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - clique), 0));
    });
    observador.observe(document.body, { childList: true, subtree: true });
  });
}

async function abrirPeloMenu(pagina) {
  await pagina.getByRole('button', { name: 'Abrir menu', exact: true }).last().click();
  const menu = pagina.getByRole('dialog', { name: 'Menu' });
  await menu.waitFor();
  // Past the panel's slide, so that the click lands where the item rests.
  await pagina.waitForFunction(() => {
    const painel = document.querySelector('[role="dialog"][aria-label="Menu"]');
    const t = painel && getComputedStyle(painel).transform;
    return t === 'none' || t === 'matrix(1, 0, 0, 1, 0, 0)';
  });
  await pagina.evaluate(vigiarAbertura);
  await menu.getByRole('button', { name: ITEM_DO_MENU, exact: true }).click();
  return pagina.evaluate(() => window.__abertura);
}

/**
 * Signed in as the administrator, once the dashboard is drawn and the page idle: the time from
 * the click on a menu item to its screen drawn, the first time and again after going back.
 */
async function medirNavegacao(navegador, servidor) {
  const primeiras = [];
  const depois = [];
  for (let i = 0; i < CARGAS; i++) {
    const { contexto, pagina } = await novaPagina(navegador);
    try {
      await guardarSessao(pagina, servidor);
      await pagina.goto(`${servidor.url}/`);
      await pagina.getByTestId('area-admin').waitFor({ timeout: 30_000 });
      await pagina.getByTestId('app-shell').first().waitFor();
      await pagina.waitForLoadState('networkidle');
      primeiras.push(await abrirPeloMenu(pagina));
      await pagina.goBack();
      await pagina.waitForFunction(
        () => document.querySelectorAll('[data-testid="app-shell"]').length === 1,
      );
      depois.push(await abrirPeloMenu(pagina));
    } finally {
      await contexto.close();
    }
  }
  return {
    item: ITEM_DO_MENU,
    mediana_primeira_abertura_ms: mediana(primeiras),
    mediana_abertura_seguinte_ms: mediana(depois),
    primeiras,
    depois,
  };
}

async function medirInicio(navegador) {
  console.log(`Exporting the app's web build for ${CENTRAL} and the empty router app ...`);
  rmSync(PEDACOS, { force: true });
  exportarWeb({ central: CENTRAL, saida: BUILD, silencioso: true, relatorio: PEDACOS });
  const vazio = await medirAppVazio(navegador);

  const servidor = await iniciarServidor({ porta: PORTA, dist: BUILD });
  const cargas = [];
  let primeiraCarga = null;
  let arquivosDaPrimeira = null;
  let navegacao = null;
  try {
    // One warm-up load so the server's compressed copies exist before measuring.
    const aquecer = await novaPagina(navegador);
    await aquecer.pagina.goto(`${servidor.url}/`);
    await aquecer.contexto.close();

    for (let i = 0; i < CARGAS; i++) {
      const { contexto, pagina } = await novaPagina(navegador);
      const scripts = gravarScripts(pagina, BUILD);
      await pagina.addInitScript(medirNaPagina);
      await pagina.goto(`${servidor.url}/`, { waitUntil: 'commit' });
      await pagina.waitForFunction(() => window.__bench?.telaPintada != null, undefined, {
        timeout: 30_000,
      });
      const m = await pagina.evaluate(() => ({
        ...window.__bench,
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      }));
      await pagina.waitForLoadState('networkidle');
      primeiraCarga ??= scripts.total();
      arquivosDaPrimeira ??= scripts.arquivos();
      cargas.push({ ...m, aposSplash: m.telaPintada - m.splashSumiu });
      await contexto.close();
    }
    navegacao = await medirNavegacao(navegador, servidor);
  } finally {
    await servidor.fechar();
  }

  return {
    js_primeira_carga: primeiraCarga,
    js_primeira_carga_app_vazio: vazio.js,
    primeira_carga: detalharPrimeiraCarga(arquivosDaPrimeira),
    razao_bruto: razao(primeiraCarga.bruto, vazio.js.bruto),
    razao_gzip: razao(primeiraCarga.gzip, vazio.js.gzip),
    js_build_inteira: jsDaPasta(BUILD),
    js_build_inteira_app_vazio: vazio.build,
    cargas: CARGAS,
    mediana_pintura_splash_ms: mediana(cargas.map((c) => c.splashPintado)),
    mediana_fcp_ms: mediana(cargas.map((c) => c.fcp ?? NaN)),
    mediana_fim_splash_ate_tela_ms: mediana(cargas.map((c) => c.aposSplash)),
    mediana_splash_inteira_ms: mediana(cargas.map((c) => c.splashSumiu - c.splashInserido)),
    medicoes: cargas,
    navegacao,
  };
}

function imprimirInicio(r) {
  const a = r.js_primeira_carga;
  const v = r.js_primeira_carga_app_vazio;
  console.log('\n== Start-up ==');
  console.log(`JavaScript fetched by the first page load (until the code screen is drawn):`);
  console.log(
    `  app:              ${a.arquivos} files, ${kib(a.bruto)} raw, ${kib(a.gzip)} gzip -9`,
  );
  console.log(
    `  empty router app: ${v.arquivos} files, ${kib(v.bruto)} raw, ${kib(v.gzip)} gzip -9`,
  );
  console.log(
    `  ratio:            ${vezes(r.razao_bruto)} raw, ${vezes(r.razao_gzip)} gzip (to hold: at most 1.30×)`,
  );
  const { arquivos, maiores } = r.primeira_carga;
  console.log(`  files, in the order fetched (raw / gzip -9):`);
  for (const a of arquivos) {
    console.log(
      `    ${coluna(a.nome.replace(/^_expo\/static\/js\/web\//, ''), 64)}${coluna(kib(a.bruto), 12)}${kib(a.gzip)}`,
    );
  }
  if (maiores.length) {
    console.log(
      `  the ${maiores.length} biggest modules it adds to the empty app's (outside the entry; raw / gzip alone / file):`,
    );
    for (const m of maiores) {
      const arquivo = m.arquivo
        .replace(/^_expo\/static\/js\/web\//, '')
        .replace(/-[0-9a-f]{32}\.js$/, '');
      console.log(
        `    ${coluna(m.modulo, 78)}${coluna(kib(m.bruto), 11)}${coluna(kib(m.gzip), 11)}${arquivo}`,
      );
    }
  } else {
    console.log('  (no module report: the export did not write e2e/saida/bench-web-pedacos.json)');
  }
  const b = r.js_build_inteira;
  const bv = r.js_build_inteira_app_vazio;
  console.log(
    `Whole web build: ${b.arquivos} files, ${kib(b.bruto)} raw, ${kib(b.gzip)} gzip -9` +
      `  (empty app ${kib(bv.bruto)} raw, ${kib(bv.gzip)} gzip; ${vezes(razao(b.gzip, bv.gzip))} gzip)`,
  );
  console.log(`Cold loads (median of ${r.cargas}):`);
  console.log(
    `  splash first paint after navigation start: ${ms(r.mediana_pintura_splash_ms)}` +
      `  (first contentful paint ${ms(r.mediana_fcp_ms)})`,
  );
  console.log(
    `  end of splash fade -> code screen drawn:    ${ms(r.mediana_fim_splash_ate_tela_ms)}`,
  );
  console.log(`  splash on screen (shown to removed):        ${ms(r.mediana_splash_inteira_ms)}`);
  console.log(
    `  runs (paint / after splash): ${r.medicoes.map((c) => `${ms(c.splashPintado)} / ${ms(c.aposSplash)}`).join(', ')}`,
  );
  const n = r.navegacao;
  console.log(
    `Signed in as the administrator, dashboard drawn and the page idle: "${n.item}" from the side menu,\n` +
      `click -> its screen drawn (median of ${r.cargas}; reference: the same screen opened again after going back):`,
  );
  console.log(
    `  first opening ${ms(n.mediana_primeira_abertura_ms)}, reference ${ms(n.mediana_abertura_seguinte_ms)}, ` +
      `ratio ${vezes(razao(n.mediana_primeira_abertura_ms, n.mediana_abertura_seguinte_ms))}`,
  );
  console.log(
    `  runs (first / again): ${n.primeiras.map((t, i) => `${ms(t)} / ${ms(n.depois[i])}`).join(', ')}`,
  );
}

// ---- 2. long lists ----------------------------------------------------------------------

const FIXTURES = [
  { nome: 'agenda', titulo: 'day of 300 appointments' },
  { nome: 'feed', titulo: 'feed of 500 posts' },
];

// `modulo` is what must resolve for the candidate to be measured.
const CANDIDATAS = [
  {
    rota: 'flatlist',
    nome: 'FlatList',
    importar: "import { FlatList as Lista } from 'react-native';",
  },
  {
    rota: 'flash-list',
    nome: '@shopify/flash-list',
    pacote: '@shopify/flash-list',
    modulo: '@shopify/flash-list',
    importar: "import { FlashList as Lista } from '@shopify/flash-list';",
  },
  {
    rota: 'legend-list',
    nome: '@legendapp/list',
    pacote: '@legendapp/list',
    modulo: '@legendapp/list/react-native',
    // Recycling on, as the library itself asks when it is left out.
    importar:
      "import { LegendList } from '@legendapp/list/react-native';\n" +
      'const Lista = (props: object) => <LegendList recycleItems {...props} />;',
  },
  {
    rota: 'lista',
    nome: 'Lista (the app’s)',
    arquivo: 'components/ui/Lista.tsx',
    importar: "import { Lista } from '@/components/ui/Lista';",
  },
];

function versaoDe(pacote) {
  const arquivo = path.join(RAIZ, 'node_modules', pacote, 'package.json');
  return JSON.parse(readFileSync(arquivo, 'utf8')).version;
}

function disponivel(c) {
  if (c.arquivo) return existsSync(path.join(RAIZ, c.arquivo));
  if (!c.modulo) return true;
  try {
    exigir.resolve(c.modulo);
    return true;
  } catch {
    return false;
  }
}

/**
 * The candidates to measure. The app's Lista stands for the library it wraps: with both on
 * the page, that library would be shared by two routes and leave their chunks, so neither
 * route's JavaScript would show what it costs.
 */
function candidatasAMedir() {
  const presentes = CANDIDATAS.filter(disponivel);
  const lista = presentes.find((c) => c.arquivo);
  if (!lista) return { medir: presentes, embrulhada: null };
  const fonte = readFileSync(path.join(RAIZ, lista.arquivo), 'utf8');
  const embrulhada = presentes.find((c) => c.pacote && fonte.includes(`from '${c.modulo}'`));
  return { medir: presentes.filter((c) => c !== embrulhada), embrulhada };
}

// One route per list (the fixture goes in the address), so each list library sits in its own
// route's chunk and that route's JavaScript shows what the library adds.
function rotasDasListas(candidatas) {
  const tela = "import { TelaDaBancada } from '@/scripts/bench/listas/telas';";
  const rotas = {
    '_layout.tsx': "import { Slot } from 'expo-router';\n\nexport default Slot;\n",
    'referencia.tsx': `${tela}\n\nexport default function Rota() {\n  return <TelaDaBancada />;\n}\n`,
  };
  for (const c of candidatas) {
    rotas[`${c.rota}.tsx`] =
      `${c.importar}\n${tela}\n\n` +
      `export default function Rota() {\n  return <TelaDaBancada Lista={Lista} />;\n}\n`;
  }
  const equipe = "import { TelaDaAgendaDaEquipe } from '@/scripts/bench/listas/agendaEquipe';";
  rotas['agenda-equipe.tsx'] =
    `${equipe}\n\nexport default function Rota() {\n  return <TelaDaAgendaDaEquipe />;\n}\n`;
  rotas['agenda-equipe-referencia.tsx'] =
    `${equipe}\n\nexport default function Rota() {\n  return <TelaDaAgendaDaEquipe referencia />;\n}\n`;
  const financeiro = "from '@/scripts/bench/listas/financeiro';";
  for (const [rota, tela] of Object.entries(TELAS_DO_FINANCEIRO)) {
    const importar = `import { ${tela} } ${financeiro}`;
    rotas[`${rota}.tsx`] =
      `${importar}\n\nexport default function Rota() {\n  return <${tela} />;\n}\n`;
    rotas[`${rota}-referencia.tsx`] =
      `${importar}\n\nexport default function Rota() {\n  return <${tela} referencia />;\n}\n`;
  }
  for (const [rota, tela] of Object.entries(TELAS_DO_DIA_E_DO_MES)) {
    const modulo = tela.modulo ?? 'diaEMes';
    const importar = `import { ${tela.componente} } from '@/scripts/bench/listas/${modulo}';`;
    rotas[`${rota}.tsx`] =
      `${importar}\n\nexport default function Rota() {\n  return <${tela.componente} />;\n}\n`;
    rotas[`${rota}-referencia.tsx`] =
      `${importar}\n\nexport default function Rota() {\n  return <${tela.componente} referencia />;\n}\n`;
  }
  const assinantes = "import { TelaDosAssinantes } from '@/scripts/bench/listas/assinantes';";
  for (const filtro of Object.keys(CHIPS_DOS_ASSINANTES)) {
    const rota = `assinantes-${filtro}`;
    rotas[`${rota}.tsx`] =
      `${assinantes}\n\nexport default function Rota() {\n  return <TelaDosAssinantes filtro="${filtro}" />;\n}\n`;
    rotas[`${rota}-referencia.tsx`] =
      `${assinantes}\n\nexport default function Rota() {\n  return <TelaDosAssinantes filtro="${filtro}" referencia />;\n}\n`;
  }
  const relatorio = "import { TelaDoRelatorio } from '@/scripts/bench/listas/relatorio';";
  rotas['relatorio.tsx'] =
    `${relatorio}\n\nexport default function Rota() {\n  return <TelaDoRelatorio />;\n}\n`;
  rotas['relatorio-referencia.tsx'] =
    `${relatorio}\n\nexport default function Rota() {\n  return <TelaDoRelatorio referencia />;\n}\n`;
  const clientes = "import { TelaDosClientes } from '@/scripts/bench/clientes/telas';";
  rotas['clientes.tsx'] =
    `${clientes}\n\nexport default function Rota() {\n  return <TelaDosClientes />;\n}\n`;
  rotas['clientes-referencia.tsx'] =
    `${clientes}\n\nexport default function Rota() {\n  return <TelaDosClientes referencia />;\n}\n`;
  return rotas;
}

// In the page: mounts the list and answers when its rows first fill the screen and are
// painted, and when the list stops changing the page (the rows it draws in later batches or
// after measuring themselves), with the rows then in the page.
function medirLista(seletor) {
  return new Promise((resolve) => {
    const altura = window.innerHeight;
    const linhas = () => document.querySelectorAll(seletor);
    const visivel = (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const encheu = () => {
      for (const l of linhas()) {
        const r = l.getBoundingClientRect();
        if (r.top < altura && r.bottom >= altura && visivel(l)) return true;
      }
      return false;
    };
    let cheia = null;
    let pintada = null;
    let ultima = null;
    let inicio = 0;
    const observador = new MutationObserver(() => {
      ultima = performance.now();
      if (cheia === null && encheu()) {
        cheia = ultima;
        requestAnimationFrame(() => setTimeout(() => (pintada = performance.now()), 0));
      }
    });
    observador.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      characterData: true,
    });
    const fim = () => {
      observador.disconnect();
      resolve({
        cheia: cheia === null ? null : cheia - inicio,
        pintada: pintada === null ? null : pintada - inicio,
        estavel: ultima === null ? null : ultima - inicio,
        linhas: linhas().length,
      });
    };
    // Settled: a second with no change once the screen is full (ten seconds at most).
    const vigiar = () => {
      const agora = performance.now();
      if ((pintada !== null && agora - ultima > 1000) || agora - inicio > 10_000) fim();
      else setTimeout(vigiar, 100);
    };
    inicio = performance.now();
    window.__bancada.montar();
    setTimeout(vigiar, 100);
  });
}

const LINHA_DA_BANCADA = '[data-testid="linha"]';
// The staff agenda's rows as the screen draws them: its group headers and its cards.
const LINHA_DA_AGENDA = ['heading', 'button']
  .map((papel) => `[aria-label="Agendamentos do dia"] [role="${papel}"]`)
  .join(', ');

async function medirUmaLista(navegador, url, dist, nome, seletor = LINHA_DA_BANCADA) {
  const { contexto, pagina } = await novaPagina(navegador, { lentidao: CPU });
  try {
    const scripts = gravarScripts(pagina, dist);
    await pagina.goto(url);
    await pagina.waitForFunction(() => window.__bancada != null, undefined, { timeout: 30_000 });
    await pagina.waitForLoadState('networkidle');
    const js = scripts.total();
    const medida = await pagina.evaluate(medirLista, seletor);
    // BENCH_FOTOS=1: a picture of each settled list, to check that the rows are drawn right.
    if (FOTOS) await pagina.screenshot({ path: path.join(SAIDA, `lista-${nome}.png`) });
    return { ...medida, js };
  } finally {
    await contexto.close();
  }
}

async function medirListas(navegador) {
  const { medir: candidatas, embrulhada } = candidatasAMedir();
  const ausentes = CANDIDATAS.filter((c) => !disponivel(c));
  console.log(`\nExporting the list bench app (${candidatas.map((c) => c.nome).join(', ')}) ...`);
  // Routes split as in the app, so each route's JavaScript shows what its list adds.
  const pasta = escreverApp('listas', {
    rotas: rotasDasListas(candidatas),
    router: { asyncRoutes: { web: true, default: false } },
  });
  const dist = exportarApp(pasta, { central: CENTRAL });
  const servidor = await servir(dist);
  const resultado = {
    lentidao_cpu: CPU,
    cargas: CARGAS,
    fixtures: {},
    ausentes: [],
    embrulhada: null,
  };
  try {
    for (const f of FIXTURES) {
      const variantes = [{ rota: 'referencia', nome: 'reference' }, ...candidatas];
      const porVariante = {};
      for (const v of variantes) {
        const runs = [];
        for (let i = 0; i < CARGAS; i++) {
          const url = `${servidor.url}/${v.rota}?fixture=${f.nome}`;
          runs.push(await medirUmaLista(navegador, url, dist, `${f.nome}-${v.rota}`));
        }
        porVariante[v.rota] = {
          nome: v.nome,
          versao: v.pacote ? versaoDe(v.pacote) : undefined,
          pintada_ms: mediana(runs.map((r) => r.pintada ?? NaN)),
          estavel_ms: mediana(runs.map((r) => r.estavel ?? NaN)),
          linhas: mediana(runs.map((r) => r.linhas)),
          js: runs[0].js,
          medicoes: runs,
        };
      }
      resultado.fixtures[f.nome] = { titulo: f.titulo, variantes: porVariante };
    }
    resultado.agenda_equipe = await medirAgendaDaEquipe(navegador, servidor.url, dist);
    resultado.financeiro = await medirFinanceiro(navegador, servidor.url, dist);
    resultado.relatorio = await medirRelatorio(navegador, servidor.url, dist);
    resultado.clientes = await medirClientes(navegador, servidor.url, dist);
    resultado.dia_e_mes = await medirDiaEMes(navegador, servidor.url, dist);
    resultado.assinantes = await medirAssinantes(navegador, servidor.url, dist);
  } finally {
    await servidor.fechar();
  }
  resultado.ausentes = ausentes.map((c) => c.nome);
  if (embrulhada) resultado.embrulhada = `${embrulhada.nome}@${versaoDe(embrulhada.pacote)}`;
  return resultado;
}

/** Median figures of CARGAS first renders of one page. */
async function medianas(navegador, url, dist, nome, seletor) {
  const runs = [];
  for (let i = 0; i < CARGAS; i++) {
    runs.push(await medirUmaLista(navegador, url, dist, nome, seletor));
  }
  return {
    pintada_ms: mediana(runs.map((r) => r.pintada ?? NaN)),
    estavel_ms: mediana(runs.map((r) => r.estavel ?? NaN)),
    linhas: mediana(runs.map((r) => r.linhas)),
    js: runs[0].js,
    medicoes: runs,
  };
}

async function medirAgendaDaEquipe(navegador, url, dist) {
  const ref = 'agenda-equipe-referencia';
  return {
    titulo: 'a day of 300 appointments among 20 professionals (20 headers, 300 cards)',
    referencia: await medianas(navegador, `${url}/${ref}`, dist, ref),
    agenda: await medianas(
      navegador,
      `${url}/agenda-equipe`,
      dist,
      'agenda-equipe',
      LINHA_DA_AGENDA,
    ),
  };
}

// The finance lists: route -> the bench screen that draws it.
const TELAS_DO_FINANCEIRO = { gorjetas: 'TelaDasGorjetas', fechamentos: 'TelaDosFechamentos' };

async function medirFinanceiro(navegador, url, dist) {
  const medir = (rota) => medianas(navegador, `${url}/${rota}`, dist, rota);
  return {
    gorjetas: {
      titulo: '500 tips, as the tips screen draws them (a third pending, with their buttons)',
      referencia: await medir('gorjetas-referencia'),
      tela: await medir('gorjetas'),
    },
    fechamentos: {
      titulo: 'a history of 500 closings, as the history draws its cards',
      referencia: await medir('fechamentos-referencia'),
      tela: await medir('fechamentos'),
    },
  };
}

function imprimirFinanceiro(f) {
  for (const [nome, m] of [
    ['Tip rows on Lista', f.gorjetas],
    ['Closing cards on Lista', f.fechamentos],
  ]) {
    console.log(`\nFinance: ${m.titulo}`);
    console.log(CABECALHO_DA_TABELA);
    console.log(linhaDaTabela('bare FlatList (reference)', m.referencia, null));
    console.log(linhaDaTabela(nome, m.tela, m.referencia));
  }
}

// ---- 8. the clients register -------------------------------------------------------------

// The clients' cards are buttons (plans on); the reference's rows are its plain texts.
const LINHA_DO_CLIENTE = '[aria-label="Clientes"] [role="button"]';
// The last of the 500 loaded clients and the first of the page appended (scripts/bench/clientes).
const ULTIMO_CARREGADO = 'Fábio Pereira 500';
const PRIMEIRO_ANEXADO = 'Giovana Lima 501';

// In the page: scrolls the list down until its last row is drawn, then waits for it to settle.
async function rolarAoFim(ultimo) {
  const lista = document.querySelector('[aria-label="Clientes"]');
  const rolavel =
    [lista, ...lista.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 10) ??
    lista;
  for (let i = 0; i < 60 && !document.body.textContent.includes(ultimo); i++) {
    rolavel.scrollTop = rolavel.scrollHeight;
    await new Promise((r) => setTimeout(r, 100));
  }
  rolavel.scrollTop = rolavel.scrollHeight;
  await new Promise((r) => setTimeout(r, 1500));
}

async function medirUmaListaDeClientes(navegador, url, dist, seletor) {
  const { contexto, pagina } = await novaPagina(navegador, { lentidao: CPU });
  try {
    const scripts = gravarScripts(pagina, dist);
    await pagina.goto(url);
    await pagina.waitForFunction(() => window.__bancada != null, undefined, { timeout: 30_000 });
    await pagina.waitForLoadState('networkidle');
    const js = scripts.total();
    const primeira = await pagina.evaluate(medirLista, seletor);
    await pagina.evaluate(rolarAoFim, ULTIMO_CARREGADO);
    // The mount the measure starts is the next page's append now.
    await pagina.evaluate(() => (window.__bancada = { montar: window.__anexarPagina }));
    const anexo = await pagina.evaluate(medirMontagem, PRIMEIRO_ANEXADO);
    if (FOTOS)
      await pagina.screenshot({
        path: path.join(
          SAIDA,
          `lista-${url.includes('referencia') ? 'clientes-ref' : 'clientes'}.png`,
        ),
      });
    return { ...primeira, js, anexo };
  } finally {
    await contexto.close();
  }
}

async function medirClientes(navegador, url, dist) {
  const variante = async (rota, seletor) => {
    const runs = [];
    for (let i = 0; i < CARGAS; i++)
      runs.push(await medirUmaListaDeClientes(navegador, `${url}/${rota}`, dist, seletor));
    return {
      pintada_ms: mediana(runs.map((r) => r.pintada ?? NaN)),
      estavel_ms: mediana(runs.map((r) => r.estavel ?? NaN)),
      linhas: mediana(runs.map((r) => r.linhas)),
      js: runs[0].js,
      anexo_pintada_ms: mediana(runs.map((r) => r.anexo.pintada ?? NaN)),
      anexo_estavel_ms: mediana(runs.map((r) => r.anexo.estavel ?? NaN)),
      medicoes: runs,
    };
  };
  return {
    titulo: '500 loaded clients, then one page of 20 appended at the end of the list',
    referencia: await variante('clientes-referencia', LINHA_DA_BANCADA),
    lista: await variante('clientes', LINHA_DO_CLIENTE),
  };
}

function imprimirClientes(c) {
  console.log(`\nClients register: ${c.titulo}`);
  console.log(CABECALHO_DA_TABELA);
  console.log(linhaDaTabela('bare FlatList (reference)', c.referencia, null));
  console.log(linhaDaTabela('ListaDeClientes on Lista', c.lista, c.referencia));
  console.log(
    '  Appending one page, scrolled to the end: -> its first row painted, and -> the list settled',
  );
  console.log(
    `  ${coluna('', 26)}${coluna('painted', 10)}${coluna('ref', 9)}${coluna('ratio', 9)}` +
      `${coluna('settled', 10)}${coluna('ref', 9)}ratio`,
  );
  const a = c.lista;
  const r = c.referencia;
  console.log(
    `  ${coluna('ListaDeClientes on Lista', 26)}${coluna(ms(a.anexo_pintada_ms), 10)}` +
      `${coluna(ms(r.anexo_pintada_ms), 9)}${coluna(vezes(razao(a.anexo_pintada_ms, r.anexo_pintada_ms)), 9)}` +
      `${coluna(ms(a.anexo_estavel_ms), 10)}${coluna(ms(r.anexo_estavel_ms), 9)}` +
      `${vezes(razao(a.anexo_estavel_ms, r.anexo_estavel_ms))}`,
  );
}

// The day history and the birthdays: route -> the bench screen, and how its rows are found.
const TELAS_DO_DIA_E_DO_MES = {
  historico: {
    componente: 'TelaDoHistorico',
    titulo: 'Day history: a day of 150 attendances (summary card, rows with badges and tips)',
    nome: 'ListaDoHistorico on Lista',
    linha: '[data-testid="atendimento"]',
  },
  aniversariantes: {
    componente: 'TelaDosAniversariantes',
    titulo: "Birthdays: a month of 400 rows under 3 of today's (cards with their buttons)",
    nome: 'ListaDeAniversariantes',
    linha: '[data-testid="aniversariante"]',
  },
  fidelidade: {
    modulo: 'fidelidade',
    componente: 'TelaDoRanking',
    titulo: "Loyalty: the admin's ranking of 500 clients (numbered cards, reward buttons, badges)",
    nome: 'ListaDoRanking on Lista',
    linha: '[data-testid="cliente-fidelidade"]',
  },
};

async function medirDiaEMes(navegador, url, dist) {
  const resultado = {};
  for (const [rota, t] of Object.entries(TELAS_DO_DIA_E_DO_MES)) {
    const ref = `${rota}-referencia`;
    resultado[rota] = {
      titulo: t.titulo,
      nome: t.nome,
      referencia: await medianas(navegador, `${url}/${ref}`, dist, ref),
      tela: await medianas(navegador, `${url}/${rota}`, dist, rota, t.linha),
    };
  }
  return resultado;
}

function imprimirDiaEMes(r) {
  for (const m of Object.values(r)) {
    console.log(`\n${m.titulo}`);
    console.log(CABECALHO_DA_TABELA);
    console.log(linhaDaTabela('bare FlatList (reference)', m.referencia, null));
    console.log(linhaDaTabela(m.nome, m.tela, m.referencia));
  }
}

// ---- 10. the plan subscribers --------------------------------------------------------------

// Filter value -> its chip (scripts/bench/listas/assinantes.tsx).
const CHIPS_DOS_ASSINANTES = {
  todos: 'Todos',
  adimplentes: 'Adimplentes',
  inadimplentes: 'Inadimplentes',
  a_vencer: 'A vencer',
};
const LINHA_DO_ASSINANTE = '[data-testid^="assinatura-"]';

async function medirAssinantes(navegador, url, dist) {
  const resultado = {};
  for (const [filtro, chip] of Object.entries(CHIPS_DOS_ASSINANTES)) {
    const rota = `assinantes-${filtro}`;
    const ref = `${rota}-referencia`;
    resultado[filtro] = {
      chip,
      referencia: await medianas(navegador, `${url}/${ref}`, dist, ref),
      tela: await medianas(navegador, `${url}/${rota}`, dist, rota, LINHA_DO_ASSINANTE),
    };
  }
  return resultado;
}

function imprimirAssinantes(r) {
  console.log(
    '\nPlan subscribers: 500 subscriptions under each chip (the reference: the rows it keeps)',
  );
  console.log(CABECALHO_DA_TABELA);
  for (const m of Object.values(r)) {
    console.log(linhaDaTabela(`"${m.chip}" FlatList`, m.referencia, null));
    console.log(linhaDaTabela(`"${m.chip}" cards`, m.tela, m.referencia));
  }
}

function linhaDaTabela(nome, v, ref) {
  const comparar = (a, b) => (ref ? vezes(razao(a, b)) : '');
  return (
    `  ${coluna(nome, 26)}${coluna(ms(v.pintada_ms), 10)}${coluna(ref ? ms(ref.pintada_ms) : '', 9)}` +
    `${coluna(comparar(v.pintada_ms, ref?.pintada_ms), 9)}` +
    `${coluna(ms(v.estavel_ms), 10)}${coluna(ref ? ms(ref.estavel_ms) : '', 9)}` +
    `${coluna(comparar(v.estavel_ms, ref?.estavel_ms), 9)}${coluna(v.linhas, 6)}` +
    `${coluna(kib(v.js.gzip), 15)}${comparar(v.js.gzip, ref?.js.gzip)}`
  );
}

function imprimirAgendaDaEquipe(a) {
  console.log(`\nStaff agenda: ${a.titulo}`);
  console.log(CABECALHO_DA_TABELA);
  console.log(linhaDaTabela('bare FlatList (reference)', a.referencia, null));
  console.log(linhaDaTabela('ListaDaAgenda on Lista', a.agenda, a.referencia));
  console.log(
    "  (The cards' route JS holds the app modules they draw with, which the app loads at start.)",
  );
}

// The report's first screen (its first panel of categories) and its last card, after which
// the whole report is in the page.
const MARCADORES_DO_RELATORIO = ['Categoria 5', 'Profissional 40'];

async function medirUmRelatorio(navegador, url, dist) {
  const { contexto, pagina } = await novaPagina(navegador, { lentidao: CPU });
  try {
    const scripts = gravarScripts(pagina, dist);
    await pagina.goto(url);
    await pagina.waitForFunction(() => window.__bancada != null, undefined, { timeout: 30_000 });
    await pagina.waitForLoadState('networkidle');
    const js = scripts.total();
    const medida = await pagina.evaluate(medirMontagem, MARCADORES_DO_RELATORIO);
    const exportar = await pagina.evaluate(() => window.__exportar());
    if (FOTOS) await pagina.screenshot({ path: path.join(SAIDA, 'relatorio.png') });
    return { ...medida, js, exportar };
  } finally {
    await contexto.close();
  }
}

async function medirRelatorio(navegador, url, dist) {
  const ref = 'relatorio-referencia';
  const runs = [];
  for (let i = 0; i < CARGAS; i++) {
    runs.push(await medirUmRelatorio(navegador, `${url}/relatorio`, dist));
  }
  const exportar = (campo) => mediana(runs.map((r) => r.exportar[campo]));
  return {
    titulo: 'a month of 30 rows in each of the 4 rankings and 40 professionals',
    referencia: await medianas(navegador, `${url}/${ref}`, dist, ref),
    relatorio: {
      pintada_ms: mediana(runs.map((r) => r.pintadas[0] ?? NaN)),
      inteiro_ms: mediana(runs.map((r) => r.pintadas[1] ?? NaN)),
      estavel_ms: mediana(runs.map((r) => r.estavel ?? NaN)),
      linhas: '—',
      js: runs[0].js,
      medicoes: runs,
    },
    exportar_us: {
      texto: exportar('texto_us'),
      pagina: exportar('pagina_us'),
      json: exportar('json_us'),
    },
  };
}

function imprimirRelatorio(r) {
  const { referencia: ref, relatorio: rel, exportar_us: e } = r;
  console.log(`\nMonthly report: ${r.titulo}`);
  console.log(
    '  (reference: a bare FlatList of as many plain text rows as the report has cards, notes and\n' +
      '  rows; "drawn" is the first screen painted, "whole" the report\'s last card painted)',
  );
  console.log(CABECALHO_DA_TABELA);
  console.log(linhaDaTabela('bare FlatList (reference)', ref, null));
  console.log(linhaDaTabela('Relatorios (the screen)', rel, ref));
  console.log(
    `  whole report painted: ${ms(rel.inteiro_ms)}  (reference settled ${ms(ref.estavel_ms)}; ` +
      `${vezes(razao(rel.inteiro_ms, ref.estavel_ms))})`,
  );
  const us = (n) => (Number.isFinite(n) ? `${n.toFixed(0)} µs` : '—');
  console.log('  Export builders on that month, per call (median), beside JSON.stringify of it:');
  for (const [nome, valor] of [
    ['text for the share sheet', e.texto],
    ['page for the print dialog', e.pagina],
  ]) {
    console.log(
      `    ${coluna(nome, 27)}${coluna(us(valor), 10)}JSON.stringify ${us(e.json)}; ${vezes(razao(valor, e.json))}`,
    );
  }
}

function imprimirListas(r) {
  console.log(
    `\n== Long lists: first render in Chromium, ${VIEWPORT.width}×${VIEWPORT.height}, ` +
      `CPU slowed ${r.lentidao_cpu}×, median of ${r.cargas} ==`,
  );
  console.log('Reference: a bare FlatList of plain text rows, as many rows as the fixture.');
  console.log(
    '"drawn": mount -> rows fill the screen and are painted; "settled": -> last change the list\n' +
      'makes to the page; "rows": rows in the page then; "route JS": what that screen\'s page fetches.',
  );
  for (const f of Object.values(r.fixtures)) {
    const ref = f.variantes.referencia;
    console.log(`\n${f.titulo}`);
    console.log(CABECALHO_DA_TABELA);
    for (const [rota, v] of Object.entries(f.variantes)) {
      const nome = v.versao ? `${v.nome}@${v.versao}` : v.nome;
      console.log(linhaDaTabela(nome, v, rota === 'referencia' ? null : ref));
    }
  }
  if (Object.values(r.fixtures).some((f) => f.variantes.lista)) {
    console.log(
      "\nLista's route JS also holds the app modules it imports (theme, configuration store, HTTP\n" +
        'client), which the app loads at start anyway: the start-up figures above count those.',
    );
  }
  if (r.embrulhada)
    console.log(`\nLista wraps ${r.embrulhada}: its rows above stand for that library.`);
  if (r.agenda_equipe) imprimirAgendaDaEquipe(r.agenda_equipe);
  if (r.financeiro) imprimirFinanceiro(r.financeiro);
  if (r.relatorio) imprimirRelatorio(r.relatorio);
  if (r.clientes) imprimirClientes(r.clientes);
  if (r.dia_e_mes) imprimirDiaEMes(r.dia_e_mes);
  if (r.assinantes) imprimirAssinantes(r.assinantes);
  for (const nome of r.ausentes) console.log(`${nome}: skipped (not installed)`);
}

// ---- 4. the assistant's data panel --------------------------------------------------------

// In the page: mounts the screen and answers when the DOM has stopped changing for a second
// (entrances, counts and bars included), with the time the marker text was first painted
// (`pintada`); given several markers, the time of each (`pintadas`), waiting for all of them.
function medirMontagem(marcador) {
  const marcadores = Array.isArray(marcador) ? marcador : [marcador];
  return new Promise((resolve) => {
    let inicio = 0;
    let ultima = null;
    const pintadas = marcadores.map(() => null);
    const vistos = marcadores.map(() => false);
    const observador = new MutationObserver(() => {
      ultima = performance.now();
      const texto = document.body.textContent;
      marcadores.forEach((m, i) => {
        if (vistos[i] || !texto.includes(m)) return;
        vistos[i] = true;
        requestAnimationFrame(() =>
          setTimeout(() => (pintadas[i] = performance.now() - inicio), 0),
        );
      });
    });
    observador.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      characterData: true,
    });
    const vigiar = () => {
      const agora = performance.now();
      const todas = pintadas.every((p) => p !== null);
      if ((todas && agora - ultima > 1000) || agora - inicio > 20_000) {
        observador.disconnect();
        resolve({ pintada: pintadas[0], pintadas, estavel: ultima - inicio });
      } else setTimeout(vigiar, 100);
    };
    inicio = performance.now();
    window.__bancada.montar();
    setTimeout(vigiar, 100);
  });
}

// In the page, before the key is pressed: from the keydown to the typed character painted in
// the field (echo) and to the filtered rows painted (the screen names the texts that show it).
function vigiarTecla(tecla) {
  const { presente, ausente } = window.__marcasDoFiltro(tecla);
  window.__tecla = new Promise((resolve) => {
    let inicio = null;
    let eco = null;
    let pronta = false;
    const depoisDaPintura = (marcar) =>
      requestAnimationFrame(() => setTimeout(() => marcar(performance.now() - inicio), 0));
    document.addEventListener('keydown', () => (inicio ??= performance.now()), { capture: true });
    // The typed character in the field: the frame painted after the input event.
    document.addEventListener(
      'input',
      () => {
        if (eco !== null) return;
        eco = -1;
        depoisDaPintura((t) => (eco = t));
      },
      { capture: true },
    );
    const observador = new MutationObserver(() => {
      if (inicio === null || pronta) return;
      const textos = document.body.textContent;
      if (textos.includes(presente) && (ausente === null || !textos.includes(ausente))) {
        pronta = true;
        observador.disconnect();
        depoisDaPintura((linhas) => {
          const esperar = () => (eco > 0 ? resolve({ eco, linhas }) : setTimeout(esperar, 10));
          esperar();
        });
      }
    });
    observador.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

const MARCADOR_PAINEL = '500 clientes · R$ 24.000,00';
const MARCADOR_REFERENCIA = 'Ana Silva 1 1 dias Corte R$ 40,00';
const TECLA = '7';

async function medirUmPainel(navegador, url) {
  const { contexto, pagina } = await novaPagina(navegador, { lentidao: CPU });
  try {
    await pagina.goto(url);
    await pagina.waitForFunction(() => window.__bancada != null, undefined, { timeout: 30_000 });
    await pagina.waitForLoadState('networkidle');
    const marcador = url.includes('referencia') ? MARCADOR_REFERENCIA : MARCADOR_PAINEL;
    const montagem = await pagina.evaluate(medirMontagem, marcador);
    await pagina.getByLabel('Filtrar a lista').focus();
    await pagina.evaluate(vigiarTecla, TECLA);
    await pagina.keyboard.press(TECLA);
    const tecla = await pagina.evaluate(() => window.__tecla);
    if (FOTOS)
      await pagina.screenshot({
        path: path.join(SAIDA, `painel-${url.includes('referencia') ? 'ref' : 'painel'}.png`),
      });
    return { ...montagem, tecla };
  } finally {
    await contexto.close();
  }
}

async function medirPainel(navegador) {
  console.log('\nExporting the panel bench app ...');
  const tela = "import { TelaDoPainel } from '@/scripts/bench/painel/telas';";
  const pasta = escreverApp('painel', {
    rotas: {
      '_layout.tsx': "import { Slot } from 'expo-router';\n\nexport default Slot;\n",
      'referencia.tsx': `${tela}\n\nexport default function Rota() {\n  return <TelaDoPainel referencia />;\n}\n`,
      'painel.tsx': `${tela}\n\nexport default function Rota() {\n  return <TelaDoPainel />;\n}\n`,
    },
  });
  const dist = exportarApp(pasta, { central: CENTRAL });
  const servidor = await servir(dist);
  const resultado = { lentidao_cpu: CPU, cargas: CARGAS, tecla: TECLA, variantes: {} };
  try {
    for (const rota of ['referencia', 'painel']) {
      const runs = [];
      for (let i = 0; i < CARGAS; i++)
        runs.push(await medirUmPainel(navegador, `${servidor.url}/${rota}`));
      resultado.variantes[rota] = {
        pintada_ms: mediana(runs.map((r) => r.pintada ?? NaN)),
        estavel_ms: mediana(runs.map((r) => r.estavel ?? NaN)),
        tecla_ms: mediana(runs.map((r) => r.tecla.linhas)),
        eco_ms: mediana(runs.map((r) => r.tecla.eco)),
        medicoes: runs,
      };
    }
  } finally {
    await servidor.fechar();
  }
  return resultado;
}

function imprimirPainel(r) {
  const ref = r.variantes.referencia;
  const p = r.variantes.painel;
  console.log(
    `\n== Assistant data panel: Chromium, ${VIEWPORT.width}×${VIEWPORT.height}, CPU slowed ${r.lentidao_cpu}×, median of ${r.cargas} ==`,
  );
  console.log('Panel: 30 blocks (kpis, charts, lists, notices) with a table of 500 rows, 8 shown.');
  console.log(
    'Reference: a bare FlatList of the same 500 rows as plain text, under a plain text field.',
  );
  console.log(
    `"drawn": mount -> the last block (reference: the first row) painted; "settled": -> last change\n` +
      `to the page (entrances and counts done); "key": "${r.tecla}" typed in the filter (227 of the 500\n` +
      'rows match) -> the character painted in the field (echo), and -> the filtered rows painted\n' +
      "(rows: the panel draws every match, the reference's list its first screen of them).",
  );
  console.log(`  ${coluna('', 12)}${coluna('panel', 10)}${coluna('ref', 10)}ratio`);
  for (const [rotulo, chave] of [
    ['drawn', 'pintada_ms'],
    ['settled', 'estavel_ms'],
    ['key, echo', 'eco_ms'],
    ['key, rows', 'tecla_ms'],
  ]) {
    console.log(
      `  ${coluna(rotulo, 12)}${coluna(ms(p[chave]), 10)}${coluna(ms(ref[chave]), 10)}${vezes(razao(p[chave], ref[chave]))}`,
    );
  }
}

/** What the parts kept in scripts/bench/ take from this script. */
function ajudas() {
  return {
    novaPagina,
    mediana,
    ms,
    vezes,
    razao,
    coluna,
    CENTRAL,
    CPU,
    CARGAS,
    FOTOS,
    SAIDA,
    VIEWPORT,
  };
}

async function main() {
  mkdirSync(SAIDA, { recursive: true });
  const navegador = await chromium.launch({ executablePath: chromiumDoSistema(), args: ARGS });
  const resultado = {};
  try {
    if (!SO || SO === 'inicio') resultado.inicio = await medirInicio(navegador);
    if (!SO || SO === 'listas') resultado.listas = await medirListas(navegador);
    if (!SO || SO === 'painel') resultado.painel = await medirPainel(navegador);
    if (!SO || SO === 'feed') resultado.feed = await medirFeeds(navegador, ajudas());
  } finally {
    await navegador.close();
  }
  writeFileSync(path.join(SAIDA, 'bench.json'), JSON.stringify(resultado, null, 2));
  if (resultado.inicio) imprimirInicio(resultado.inicio);
  if (resultado.listas) imprimirListas(resultado.listas);
  if (resultado.painel) imprimirPainel(resultado.painel);
  if (resultado.feed) imprimirFeed(resultado.feed, ajudas());
  console.log(`\nDetails in ${path.relative(RAIZ, path.join(SAIDA, 'bench.json'))}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
