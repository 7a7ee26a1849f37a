// The exported web build, served from the same origin as the APIs, with the SPA fallback
// to index.html for every path that is not a file.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
/**
 * Text formats only; images other than SVG, and fonts, go out as they are. An extension added to
 * TIPOS is not compressed until it is listed here too.
 */
const COMPRIMIVEIS = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt']);

export function tipoDoArquivo(nome) {
  return TIPOS[path.extname(nome).toLowerCase()] ?? 'application/octet-stream';
}

/** @param {string} dist absolute folder of the web build */
export function criarEstatico(dist) {
  // Lives as long as the server and is never trimmed; it holds at most one entry per compressible
  // file requested.
  const comprimidos = new Map(); // file -> { mtime, dados }

  // Maps a request path to a regular file inside dist, or null when it is malformed, outside the
  // folder, missing or a directory. "/" resolves to dist itself, a directory, so it yields null
  // and reaches index.html through the fallback.
  async function arquivoDe(pathname) {
    let relativo;
    try {
      relativo = decodeURIComponent(pathname);
    } catch {
      return null;
    }
    // The leading dot makes the path relative; without it path.resolve would take "/app.js" as
    // absolute and drop dist. Decoding comes first so that an encoded ".." is resolved before the
    // check below.
    const alvo = path.resolve(dist, `.${relativo}`);
    // Comparing with the separator appended keeps out sibling folders that merely share the
    // prefix, such as "dist-old" beside "dist".
    if (alvo !== dist && !alvo.startsWith(dist + path.sep)) return null;
    try {
      const info = await stat(alvo);
      return info.isFile() ? { alvo, info } : null;
    } catch {
      return null;
    }
  }

  return async function servir(req, res, pathname) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    let achado = await arquivoDe(pathname);
    // Only paths without an extension fall back to the app. "/admin/produtos" gets index.html, but
    // a missing "/x.js" gets a 404 instead of HTML that the browser would try to run as a script.
    const semExtensao = path.extname(pathname) === '';
    if (!achado && semExtensao) achado = await arquivoDe('/index.html');
    if (!achado) {
      // Tells a missing file (404) from a missing build (503), so a run without the export
      // explains itself.
      const existeBuild = await arquivoDe('/index.html');
      res.writeHead(existeBuild ? 404 : 503, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(existeBuild ? 'Not found' : `No web build in ${dist}: run the web export first.`);
      return;
    }
    const { alvo, info } = achado;
    const ext = path.extname(alvo).toLowerCase();
    // Files under _expo/static are cached for a year without revalidation, so changed content
    // there needs a new file name. The rest, index.html included, is revalidated on each use.
    const imutavel = alvo.includes(`${path.sep}_expo${path.sep}static${path.sep}`);
    const cabecalhos = {
      'Content-Type': tipoDoArquivo(alvo),
      'Cache-Control': imutavel ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    if (COMPRIMIVEIS.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      let entrada = comprimidos.get(alvo);
      // The modification time is compared so that a new export is compressed again without
      // restarting the server.
      if (!entrada || entrada.mtime !== info.mtimeMs) {
        entrada = { mtime: info.mtimeMs, dados: gzipSync(await readFile(alvo)) };
        comprimidos.set(alvo, entrada);
      }
      // Content-Length must be the compressed size here, not info.size, or the client would wait
      // for bytes that never come.
      res.writeHead(200, {
        ...cabecalhos,
        'Content-Encoding': 'gzip',
        'Content-Length': entrada.dados.length,
        Vary: 'Accept-Encoding',
      });
      res.end(req.method === 'HEAD' ? undefined : entrada.dados);
      return;
    }
    res.writeHead(200, { ...cabecalhos, 'Content-Length': info.size });
    if (req.method === 'HEAD') res.end();
    else createReadStream(alvo).pipe(res);
  };
}
