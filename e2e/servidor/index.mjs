// Simulated servers for the demo and the end-to-end tests: the central server, every
// establishment's API under /t/<codigo>/, the tests' control interface and the exported
// web build, all on one loopback origin. The port speaks HTTPS (certificate made at start)
// and, for the insecure-address tests, plain HTTP too.
//
//   node e2e/servidor/index.mjs --porta 8943 --dist dist
import http from 'node:http';
import https from 'node:https';
import net from 'node:net';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { readFile } from 'node:fs/promises';
import { atenderCentral, paginaExcluirConta } from './central.mjs';
import { gerarCertificado } from './certificado.mjs';
import { atenderControle, listarContas } from './controle.mjs';
import { interpretarCorpo, lerBytes } from './corpo.mjs';
import { criarDados } from './dados.mjs';
import { atenderEstabelecimento, carregarRotas, partesDoCaminho } from './estabelecimento.mjs';
import { criarCaixas } from './estado.mjs';
import { criarEstatico, tipoDoArquivo } from './estatico.mjs';
import { aplicarFalha, tomarFalha } from './falhas.mjs';
import { cabecalhosCors, cabecalhosDoPedido, enviarJson } from './http.mjs';
import { erro } from './respostas.mjs';

const AQUI = path.dirname(fileURLToPath(import.meta.url));
/**
 * Two levels above this folder. Default paths start from here, so the server can be launched from
 * any working directory.
 */
const RAIZ = path.resolve(AQUI, '..', '..');
/**
 * Upper limit of one state's request log; the 5001st entry pushes out the oldest.
 */
const MAX_REGISTROS = 5000;

/**
 * Starts the servers.
 * @param {{ porta?: number, dist?: string }} opcoes  porta 0 picks a free port
 * @returns {Promise<{ url: string, porta: number, fechar: () => Promise<void> }>}
 */
export async function iniciarServidor({ porta = 8943, dist = path.join(RAIZ, 'dist') } = {}) {
  const { chave, certificado } = await gerarCertificado();
  const { tabela, semeadores } = await carregarRotas();
  const imagemPadrao = await readFile(path.join(RAIZ, 'assets', 'icon.png'));
  const estatico = criarEstatico(path.resolve(dist));
  // This and caixas are filled in after the port is bound, because with port 0 the address is
  // unknown until then. The handlers below read them when a request arrives, not when they are
  // defined.
  let urlBase = '';
  let caixas = null;
  // One counter for all the boxes of state, so a log id is unique within this run and can name a
  // single held request.
  let sequencia = 0;

  // Static pages and files leave first, then control calls. What remains is an API request, which
  // is logged, may meet a planted fault, and goes to the central server or to an establishment.
  async function atender(req, res) {
    // One request per connection: a destroyed socket ("no reply") is then never mistaken
    // by the browser for a stale keep-alive connection and silently retried.
    res.setHeader('Connection', 'close');
    const url = new URL(req.url ?? '/', urlBase);
    const pathname = url.pathname;
    const controle = pathname.startsWith('/__controle/');
    const api = pathname.startsWith('/api/') || pathname.startsWith('/t/');

    if (!api && !controle) {
      if (req.method === 'OPTIONS') return enviarJson(req, res, 204);
      if (pathname.startsWith('/arquivos/')) return servirArquivo(req, res, url);
      if (pathname === '/excluir-conta') {
        const r = paginaExcluirConta();
        return enviarJson(req, res, r.status, r.corpo, r.cabecalhos);
      }
      return estatico(req, res, pathname);
    }

    // The body is read before any fault is played, so the log holds it even for a request whose
    // socket is then destroyed.
    const bytes = await lerBytes(req);
    const lido = interpretarCorpo(bytes, req.headers['content-type'] ?? '');
    const pedido = {
      metodo: (req.method ?? 'GET').toUpperCase(),
      caminho: pathname,
      queryBruta: url.search.slice(1),
      cabecalhos: cabecalhosDoPedido(req),
      corpo: lido.corpo,
      arquivos: lido.arquivos,
      corpoInvalido: lido.invalido,
    };
    const enviar = (status, corpo, cabecalhos) => enviarJson(req, res, status, corpo, cabecalhos);

    // Control calls are answered before the log and the faults. A planted fault therefore cannot
    // block the call that would release held requests.
    if (controle) {
      const r = await atenderControle({ caixas, req, url, pedido, urlBase });
      return enviar(r.status, r.corpo, r.cabecalhos);
    }

    const estado = caixas.doPedido(req, url);
    // Logged before it is answered, with status null until then. Faults and held requests share
    // this same object, so later changes to it show in the log.
    const registro = {
      id: ++sequencia,
      momento: new Date().toISOString(),
      metodo: pedido.metodo,
      caminho: pathname,
      query: pedido.queryBruta,
      protocolo: req.socket.encrypted ? 'https' : 'http',
      cabecalhos: pedido.cabecalhos,
      corpo: pedido.corpo,
      status: null,
    };
    estado.requisicoes.push(registro);
    if (estado.requisicoes.length > MAX_REGISTROS) estado.requisicoes.shift();

    // Answered ahead of tomarFalha: a fault planted without a method matches any verb, and a
    // browser preflight would otherwise use it up before the real request came.
    if (pedido.metodo === 'OPTIONS') {
      registro.status = 204;
      res.writeHead(204, cabecalhosCors(req));
      return res.end();
    }

    // Taking the fault already spends one use. When aplicarFalha resolves to false, as after a
    // bare delay, the request continues to its normal reply.
    const falha = tomarFalha(estado, pedido.metodo, pathname);
    if (falha && (await aplicarFalha(falha, { estado, req, res, registro, enviar }))) return;

    let r;
    if (pathname.startsWith('/api/')) {
      r = atenderCentral({ estado, pedido });
    } else {
      const partes = partesDoCaminho(pathname);
      r = partes
        ? await atenderEstabelecimento({
            tabela,
            estado,
            pedido: { ...pedido, ...partes },
            urlBase,
          })
        : erro(404, 'Endpoint não encontrado.');
    }
    // Set before the reply goes out, so a test that reads the log after receiving the reply finds
    // the status there.
    registro.status = r.status;
    enviar(r.status, r.corpo, r.cabecalhos);
  }

  function servirArquivo(req, res, url) {
    // Keeps the slash: /arquivos/a.png becomes /a.png.
    const caminho = url.pathname.slice('/arquivos'.length);
    const guardado = caixas.arquivo(req, url, caminho);
    if (guardado) {
      res.writeHead(200, { ...cabecalhosCors(req), 'Content-Type': guardado.tipo });
      return res.end(guardado.dados);
    }
    // Any other picture address gets the app icon, so seeded logos and avatars draw.
    if (/\.(png|jpe?g|gif|webp)$/i.test(caminho)) {
      // The type is always that of a PNG, because the icon's bytes are sent even when the address
      // ends in .jpg or .webp.
      res.writeHead(200, { ...cabecalhosCors(req), 'Content-Type': tipoDoArquivo('x.png') });
      return res.end(imagemPadrao);
    }
    return enviarJson(req, res, 404, { mensagem: 'Arquivo não encontrado.' });
  }

  // Node ignores the promise of an async handler, so a rejection has to be caught here or it would
  // go unhandled. If a reply has already begun, enviarJson does nothing.
  function tratarSemFalhar(req, res) {
    atender(req, res).catch((e) => {
      console.error('[servidor] erro ao atender', req.method, req.url, e);
      enviarJson(req, res, 500, { mensagem: 'Erro interno do servidor simulado.' });
    });
  }

  // Neither this server nor the plain one listens on a port. They receive their sockets from
  // porProtocolo, through the connection event.
  const servidorHttps = https.createServer({ key: chave, cert: certificado }, tratarSemFalhar);
  const servidorHttp = http.createServer(tratarSemFalhar);
  for (const s of [servidorHttps, servidorHttp])
    s.on('clientError', (_e, socket) => socket.destroy());

  // Both protocols on one port: a TLS handshake starts with byte 0x16.
  const porProtocolo = (socket) => {
    // A socket error without a listener would be thrown and stop the process.
    socket.on('error', () => socket.destroy());
    // Looking at the first chunk consumes it. The socket is paused and the chunk put back, so that
    // the chosen server sees the handshake or request from its first byte. Reading resumes on the
    // next tick, once that server has attached its own handlers.
    socket.once('data', (inicio) => {
      socket.pause();
      socket.unshift(inicio);
      (inicio[0] === 0x16 ? servidorHttps : servidorHttp).emit('connection', socket);
      process.nextTick(() => socket.resume());
    });
  };

  const ouvintes = [];
  const principal = net.createServer(porProtocolo);
  // Failure to bind here rejects iniciarServidor, for example when the port is taken.
  await new Promise((resolve, reject) => {
    principal.once('error', reject);
    principal.listen(porta, '127.0.0.1', resolve);
  });
  ouvintes.push(principal);
  // With porta 0 this is the port the system chose; the IPv6 listener and the URL must use the
  // same one.
  const portaReal = principal.address().port;
  // Also on the IPv6 loopback when the machine has one, since "localhost" may resolve there.
  const v6 = net.createServer(porProtocolo);
  // An error also resolves, since IPv6 is optional. In that case v6 stays out of ouvintes, and
  // fechar will not try to close it.
  await new Promise((resolve) => {
    v6.once('error', resolve);
    v6.listen(portaReal, '::1', () => {
      ouvintes.push(v6);
      resolve();
    });
  });

  urlBase = `https://localhost:${portaReal}`;
  // Created last because the state needs the final address.
  caixas = criarCaixas({ urlBase, semeadores });

  return {
    url: urlBase,
    porta: portaReal,
    // Closing stops new connections and waits for open ones, so a request still held by a test
    // delays this promise.
    fechar: () =>
      Promise.all(
        ouvintes.map(
          (s) =>
            new Promise((resolve) => {
              s.close(() => resolve());
            }),
        ),
      ).then(() => undefined),
  };
}

/**
 * Options that are not given stay absent, which lets the defaults of iniciarServidor apply.
 */
function lerArgumentos(argv) {
  const opcoes = {};
  for (let i = 0; i < argv.length; i++) {
    // The second ++i steps over the value, so it is not read as an option on the next turn.
    if (argv[i] === '--porta') opcoes.porta = Number(argv[++i]);
    else if (argv[i] === '--dist') opcoes.dist = path.resolve(argv[++i]);
    else if (argv[i] === '--contas') opcoes.contas = true;
    else throw new Error(`argumento desconhecido: ${argv[i]}`);
  }
  // Text such as "abc", or a missing value, becomes NaN and is refused here.
  if (opcoes.porta !== undefined && !Number.isInteger(opcoes.porta))
    throw new Error('--porta inválida');
  return opcoes;
}

function imprimirContas(url) {
  // Builds a separate set of data just to print it; the state of the running server is not
  // touched.
  const dados = criarDados({ urlBase: url });
  const rotulo = (c) =>
    c.tipo === 'admin' && c.tambem_profissional ? 'admin + profissional' : c.tipo;
  console.log(`\nDemo logins (password for every account: ${listarContas(dados)[0].senha})`);
  for (const est of Object.values(dados.estabelecimentos)) {
    const nome = est.configuracao.nome;
    const nota = est.resolucao.api_url.startsWith('http:')
      ? '  (plain-http address: the app refuses it)'
      : '';
    console.log(`\n  establishment code "${est.codigo}" — ${nome}${nota}`);
    // Wraps one establishment in the shape listarContas expects, so that accounts print under
    // their own code. Inactive ones are skipped.
    for (const c of listarContas({ estabelecimentos: { [est.codigo]: est } })) {
      if (!c.ativo) continue;
      // The longest label, "admin + profissional", has 20 characters, so 22 keeps the emails in
      // one column.
      console.log(`    ${rotulo(c).padEnd(22)} ${c.email}`);
    }
  }
}

// True when Node runs this module directly. A test that imports it gets iniciarServidor without a
// server being started.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const opcoes = lerArgumentos(process.argv.slice(2));
  // A failed start ends the process inside the catch, so the lines below can count on a running
  // server.
  const servidor = await iniciarServidor(opcoes).catch((e) => {
    const ocupada = e?.code === 'EADDRINUSE';
    console.error(ocupada ? `Port ${opcoes.porta} is already in use: choose another one.` : e);
    process.exit(1);
  });
  console.log(`Simulated servers listening on ${servidor.url}`);
  if (opcoes.contas) {
    console.log(`\nOpen ${servidor.url}/ in the browser.`);
    console.log(
      'The certificate is self-signed and made at each start: accept the browser warning once\n' +
        '(Chrome: "Advanced" > "Proceed to localhost").',
    );
    imprimirContas(servidor.url);
    console.log('\nPress Ctrl+C to stop.');
  }
  // Exits even if closing fails, and does so after the listeners have had their chance to close.
  const parar = () => servidor.fechar().finally(() => process.exit(0));
  process.on('SIGINT', parar);
  process.on('SIGTERM', parar);
}
