// The web export's shared code, split by need.
//
// With async routes, Expo's serializer (@expo/metro-config, serializer/serializeChunks.js) puts
// every module that two or more lazily loaded chunks use into one `__common` chunk, which
// index.html loads at start; it has no option to do otherwise. In an app of many screens that
// is most of the app: every helper, facade and UI piece two screens share.
//
// This step runs after Expo has cut the chunks (entry, one per route, `__common`, runtime) and
// before it names them. `__common` keeps only what the start always runs: the modules that the
// layouts and the root index use (expo-router loads every `_layout` file when it builds its
// route tree, before anything is drawn). Every other shared module moves to a chunk of its own,
// one per set of route groups that use it (`__comum-admin-profissional`, `__comum-auth-onboarding`),
// which loads together with the first route that needs it. A route group is the first folder
// under routes/ ("(admin)"), or the file for a route at the top ("termos").
//
// Loading: a route chunk may now need shared chunks that are not in the page yet. The entry
// carries a table (route chunk -> the shared chunks it needs) and wraps the bundle loader that
// the runtime installs (`__loadBundleAsync`): the shared chunks and the route chunk download
// together, the shared ones run first, so a route's module is never defined before what it
// requires (Metro caches a module whose first run failed, failure and all).
//
// A module that is both loaded with `import()` and imported statically by two chunks stays in
// `__common` with all it imports: it is defined at start, so what it requires must be too.
//
// Hooked in through computeChunkFilenames.precomputeChunkFilenames (called through its module's
// exports, once per export, with the chunk set that is serialized next). `dividir` refuses to
// run silently on a layout of Expo's it does not know.
'use strict';

const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const NOME_COMUM = '/__common.js';
const NOME_RUNTIME = '/__expo-metro-runtime.js';

const ehAlvoAssincrono = (dep) => Boolean(dep.absolutePath && dep.data?.data?.asyncType);
const ehSincrono = (dep) => Boolean(dep.absolutePath && !dep.data?.data?.asyncType);

/** Every module that `inicio` reaches through plain imports, without entering `fora`. */
function fechoSincrono(inicio, graph, fora) {
  const vistos = new Set();
  const pilha = [...inicio];
  while (pilha.length) {
    const modulo = pilha.pop();
    if (!modulo || vistos.has(modulo) || fora.has(modulo)) continue;
    vistos.add(modulo);
    for (const dep of modulo.dependencies.values()) {
      if (ehSincrono(dep)) pilha.push(graph.dependencies.get(dep.absolutePath));
    }
  }
  return vistos;
}

/**
 * The route group of a file under the routes folder: its first folder, or the file's name
 * for a route at the top; null for a file outside routes.
 */
function grupoDaRota(arquivo, raizDasRotas) {
  const relativo = path.relative(raizDasRotas, arquivo);
  if (relativo.startsWith('..') || path.isAbsolute(relativo)) return null;
  const [primeiro, ...resto] = relativo.split(path.sep);
  return resto.length ? primeiro : primeiro.replace(/\..*$/, '');
}

/** The root index, and every layout: expo-router loads them all at start. */
function ehDoInicio(arquivo, raizDasRotas) {
  if (grupoDaRota(arquivo, raizDasRotas) === null) return false;
  const relativo = path.relative(raizDasRotas, arquivo);
  return /^_layout\./.test(path.basename(relativo)) || /^index\.[^/\\]+$/.test(relativo);
}

/**
 * The split itself, on plain values so that it can be tested apart from Metro.
 * @param {{ compartilhados: Iterable<T>, usuarios: Map<T, Set<string>>, doInicio: Set<T>,
 *   fixos: Set<T> }} e
 *   compartilhados: the modules Expo put in `__common`; usuarios: module -> the zones (route
 *   groups, or another name for a chunk outside routes) of the chunks that use it; doInicio:
 *   the modules the start routes use; fixos: modules that must stay in `__common`.
 * @returns {{ comum: Set<T>, grupos: Map<string, { zonas: string[], modulos: Set<T> }> }}
 */
function particionar({ compartilhados, usuarios, doInicio, fixos }) {
  const comum = new Set();
  const grupos = new Map();
  for (const modulo of compartilhados) {
    const zonas = [...(usuarios.get(modulo) ?? [])].sort();
    if (doInicio.has(modulo) || fixos.has(modulo) || zonas.length === 0) {
      comum.add(modulo);
      continue;
    }
    const chave = zonas.join('\n');
    if (!grupos.has(chave)) grupos.set(chave, { zonas, modulos: new Set() });
    grupos.get(chave).modulos.add(modulo);
  }
  return { comum, grupos };
}

/** A chunk name that says which groups use it, short enough for a file name. */
function nomeDoGrupo(zonas) {
  const curto = (z) => (z.startsWith('modulo:') ? path.basename(z, path.extname(z)) : z);
  const legivel = zonas.map((z) => curto(z).replace(/[^\w-]+/g, '')).join('-');
  if (legivel.length <= 60) return `/__comum-${legivel}.js`;
  const resumo = require('node:crypto')
    .createHash('sha256')
    .update(zonas.join('\n'))
    .digest('hex')
    .slice(0, 8);
  return `/__comum-${zonas.length}-grupos-${resumo}.js`;
}

// A route chunk is known in the table by the start of the content hash in its name.
const NOME_COM_HASH = /-([0-9a-f]{32})\.js$/;

/**
 * The table, short: the shared files once, then each list of them with the chunks (by the
 * first `tamanho` digits of their hash, the fewest that tell every file of the build apart)
 * that need it.
 * @param {Map<string, string[]>} precisa url of a chunk -> urls of the shared chunks it needs
 * @param {string[]} todos the urls of every file of the build
 */
function tabelaCompacta(precisa, todos) {
  const hashes = todos.map((u) => NOME_COM_HASH.exec(u)?.[1]).filter(Boolean);
  let tamanho = 8;
  while (tamanho < 32 && new Set(hashes.map((h) => h.slice(0, tamanho))).size < hashes.length) {
    tamanho += 4;
  }
  const compartilhados = [...new Set([...precisa.values()].flat())].sort();
  const porLista = new Map();
  for (const [url, lista] of [...precisa].sort(([a], [b]) => (a < b ? -1 : 1))) {
    const hash = NOME_COM_HASH.exec(url)?.[1];
    if (!hash) throw new Error(`dividirPorNecessidade: a chunk name without its hash: ${url}`);
    const indices = lista.map((u) => compartilhados.indexOf(u)).sort((a, b) => a - b);
    const chave = indices.join(',');
    if (!porLista.has(chave)) porLista.set(chave, [indices, []]);
    porLista.get(chave)[1].push(hash.slice(0, tamanho));
  }
  return {
    tamanho,
    compartilhados,
    listas: [...porLista.values()].map(([indices, chaves]) => [indices, chaves.join(' ')]),
  };
}

/** One-line script (Metro's serializer needs one line) that wraps the runtime's bundle loader. */
function codigoDoCarregador({ tamanho, compartilhados, listas }) {
  return (
    '(function(g){var k=(g.__METRO_GLOBAL_PREFIX__||"")+"__loadBundleAsync",' +
    `s=${JSON.stringify(compartilhados)},t={},c=g[k];` +
    `${JSON.stringify(listas)}.forEach(function(e){` +
    'e[1].split(" ").forEach(function(x){t[x]=e[0].map(function(i){return s[i]})})});' +
    `function precisa(u){var m=/-([0-9a-f]{32})\\.js$/.exec(u);return m&&t[m[1].slice(0,${tamanho})]}` +
    // Download every file at once (preload), run the shared chunks before the one asked for.
    'function antecipar(u){if(typeof document==="undefined")return;' +
    'var l=document.createElement("link");l.rel="preload";l.as="script";l.href=u;document.head.appendChild(l)}' +
    'function carregar(u){var d=precisa(u);if(!d)return c(u);d.forEach(antecipar);antecipar(u);' +
    'return Promise.all(d.map(function(x){return c(x)})).then(function(){return c(u)})}' +
    'Object.defineProperty(g,k,{configurable:true,enumerable:true,' +
    'get:function(){return c&&carregar},set:function(f){c=f}})})(globalThis);'
  );
}

function moduloVirtual(nome, code) {
  const CountingSet = require('@expo/metro/metro/lib/CountingSet').default;
  return {
    path: nome,
    dependencies: new Map(),
    getSource: () => Buffer.from(code),
    inverseDependencies: new CountingSet(),
    output: [{ type: 'js/script/virtual', data: { code, lineCount: 1, map: [] } }],
  };
}

const bytesDoModulo = (modulo) =>
  modulo.output.reduce((soma, saida) => soma + Buffer.byteLength(saida.data?.code ?? ''), 0);

/**
 * Cuts `__common` by need (see the top of this file); mutates the chunk set and the lookup
 * map Expo hands to the file naming. Answers the table of shared chunks each loaded chunk
 * needs, or null when there was nothing to split.
 */
function dividir({ chunks, chunksByPath }, { raizDasRotas }) {
  const todos = [...chunks];
  const comum = todos.find((c) => c.name === NOME_COMUM);
  if (!comum) return null;
  const entrada = todos.find((c) => c.isEntry && !c.isAsync && !c.sealed);
  const runtime = todos.find((c) => c.name === NOME_RUNTIME);
  if (!entrada || !runtime || !entrada.requiredChunks.has(comum)) {
    throw new Error(
      'dividirPorNecessidade: the chunks of @expo/metro-config are not laid out as expected ' +
        '(entry, __common, runtime); review scripts/metro/dividirPorNecessidade.js.',
    );
  }
  const { graph } = entrada;
  const projeto = entrada.options.projectRoot;
  const assincronos = todos.filter((c) => c.isAsync && !c.sealed && !c.isEntry);

  // What each lazily loaded chunk reaches once the entry is loaded (Expo has already taken
  // the shared modules out of the chunks themselves).
  const fechos = new Map(
    assincronos.map((c) => [c, fechoSincrono(c.entries, graph, entrada.deps)]),
  );
  const zonaDe = (chunk) => {
    const primeiro = [...chunk.entries][0];
    const grupo = primeiro ? grupoDaRota(primeiro.path, raizDasRotas) : null;
    return grupo ?? `modulo:${primeiro ? path.relative(projeto, primeiro.path) : chunk.name}`;
  };
  const usuarios = new Map();
  const doInicio = new Set();
  for (const [chunk, fecho] of fechos) {
    const zona = zonaDe(chunk);
    const inicio = [...chunk.entries].some((m) => ehDoInicio(m.path, raizDasRotas));
    for (const modulo of fecho) {
      if (!usuarios.has(modulo)) usuarios.set(modulo, new Set());
      usuarios.get(modulo).add(zona);
      if (inicio) doInicio.add(modulo);
    }
  }
  // Modules that some chunk loads with import(): their chunk must be able to define them last.
  const alvos = new Set();
  for (const chunk of todos) {
    for (const modulo of chunk.deps) {
      for (const dep of modulo.dependencies.values()) {
        if (ehAlvoAssincrono(dep)) alvos.add(graph.dependencies.get(dep.absolutePath));
      }
    }
  }

  // A shared module that an import() asks for stays, and so does all it imports.
  const alvosComuns = [...alvos].filter((m) => m && comum.deps.has(m));
  const fixos = new Set(
    [...fechoSincrono(alvosComuns, graph, entrada.deps)].filter((m) => comum.deps.has(m)),
  );
  if (alvosComuns.length) {
    // Not an error, but a cost: name it, so that the one who added the import() sees it.
    console.warn(
      'dividirPorNecessidade: these modules are loaded with import() and also imported by ' +
        'several chunks, so they and what they import stay in the first page load; import() ' +
        'a module of your own that only re-exports them:\n  ' +
        alvosComuns.map((m) => path.relative(projeto, m.path)).join('\n  '),
    );
  }
  const { comum: fica, grupos } = particionar({
    compartilhados: comum.deps,
    usuarios,
    doInicio,
    fixos,
  });
  const Chunk = comum.constructor;
  const novos = [];
  for (const { zonas, modulos } of grupos.values()) {
    const chunk = new Chunk(nomeDoGrupo(zonas), modulos, graph, comum.options, true, true);
    chunk.requiredChunks.add(runtime);
    for (const modulo of modulos) {
      comum.deps.delete(modulo);
      chunksByPath.set(modulo.path, chunk);
    }
    chunks.add(chunk);
    novos.push(chunk);
  }
  if (fica.size === 0) {
    chunks.delete(comum);
    entrada.requiredChunks.delete(comum);
  }

  // For each chunk an import() can ask for, the new shared chunks its modules need.
  const ondeEsta = new Map();
  for (const chunk of novos) for (const modulo of chunk.deps) ondeEsta.set(modulo, chunk);
  const precisa = new Map();
  const sempre = new Set([...entrada.deps, ...fica]);
  for (const alvo of alvos) {
    const chunk = alvo && chunksByPath.get(alvo.path);
    if (!chunk) continue;
    for (const modulo of fechoSincrono([alvo], graph, sempre)) {
      const dono = ondeEsta.get(modulo);
      if (!dono || dono === chunk) continue;
      if (!precisa.has(chunk)) precisa.set(chunk, new Set());
      precisa.get(chunk).add(dono);
    }
  }
  return precisa;
}

/** What each file of the build holds, for the bench: file -> [module, bytes, gzip bytes]. */
function escreverRelatorio(arquivo, chunks, nomes, projeto) {
  const relatorio = {};
  for (const chunk of chunks) {
    const nome = nomes.get(chunk);
    if (!nome) continue;
    relatorio[nome] = [...chunk.preModules, ...chunk.deps]
      .map((m) => {
        const codigo = m.output.map((s) => s.data?.code ?? '').join('\n');
        const caminho = path.isAbsolute(m.path) ? path.relative(projeto, m.path) : m.path;
        return [caminho, bytesDoModulo(m), zlib.gzipSync(codigo, { level: 9 }).length];
      })
      .sort((a, b) => b[1] - a[1]);
  }
  fs.mkdirSync(path.dirname(arquivo), { recursive: true });
  fs.writeFileSync(arquivo, JSON.stringify(relatorio));
}

let divisoes = 0;

function instalarNoNomeador(raizDasRotas) {
  const nomes = require('@expo/metro-config/build/serializer/computeChunkFilenames');
  if (nomes.precomputeChunkFilenames.__divisaoPorNecessidade) return;
  const original = nomes.precomputeChunkFilenames;
  function precomputeChunkFilenames(args) {
    const entrada = [...args.chunks].find((c) => c.isEntry && !c.isAsync && !c.sealed);
    const exportandoWeb =
      entrada &&
      args.recomputeChunkNames &&
      !entrada.options.dev &&
      entrada.getPlatform() === 'web';
    if (!exportandoWeb) return original(args);
    divisoes += 1;
    const precisa = dividir(args, { raizDasRotas });
    let arquivos = original(args);
    if (precisa && precisa.size) {
      // The table names files, so it enters the entry once they are named; the entry's own
      // name then covers it (the other names do not depend on the entry).
      const base = require('@expo/metro-config/build/serializer/fork/baseJSBundle');
      const url = (c) => base.getBaseUrlOption(entrada.graph, entrada.options) + arquivos.get(c);
      const urls = new Map(
        [...precisa].map(([chunk, compartilhados]) => [url(chunk), [...compartilhados].map(url)]),
      );
      const tabela = tabelaCompacta(urls, [...args.chunks].map(url));
      entrada.preModules.add(
        moduloVirtual('\0quorvena:carregador-de-pedacos', codigoDoCarregador(tabela)),
      );
      arquivos = original(args);
    }
    if (process.env.QUORVENA_RELATORIO_PEDACOS) {
      escreverRelatorio(
        process.env.QUORVENA_RELATORIO_PEDACOS,
        args.chunks,
        arquivos,
        entrada.options.projectRoot,
      );
    }
    return arquivos;
  }
  precomputeChunkFilenames.__divisaoPorNecessidade = true;
  nomes.precomputeChunkFilenames = precomputeChunkFilenames;
}

/**
 * The Metro config with the split installed for its web exports.
 * @param {object} config the config of expo/metro-config's getDefaultConfig
 * @param {{ raizDasRotas: string }} opcoes raizDasRotas: the routes folder (expo-router's root)
 * Set QUORVENA_RELATORIO_PEDACOS to a file name to get what each exported file holds.
 */
function comDivisaoPorNecessidade(config, { raizDasRotas }) {
  instalarNoNomeador(raizDasRotas);
  const serializar = config.serializer?.customSerializer;
  if (!serializar) throw new Error('dividirPorNecessidade: no Expo serializer in this config.');
  // Should a new @expo/metro-config stop calling the hook, a web export fails here instead of
  // quietly putting every shared module back into the first page load.
  const verificado = async (entrada, preModulos, graph, opcoes) => {
    const antes = divisoes;
    const saida = await serializar(entrada, preModulos, graph, opcoes);
    const so = opcoes.serializerOptions;
    const exportandoWeb =
      graph.transformOptions?.platform === 'web' &&
      so?.output === 'static' &&
      so?.splitChunks &&
      so?.exporting &&
      !graph.transformOptions?.dev;
    if (exportandoWeb && divisoes === antes) {
      throw new Error(
        'dividirPorNecessidade: the web export did not go through the split ' +
          '(@expo/metro-config changed?); review scripts/metro/dividirPorNecessidade.js.',
      );
    }
    return saida;
  };
  config.serializer.customSerializer = Object.assign(verificado, serializar);
  return config;
}

module.exports = {
  comDivisaoPorNecessidade,
  particionar,
  grupoDaRota,
  ehDoInicio,
  tabelaCompacta,
  codigoDoCarregador,
};
