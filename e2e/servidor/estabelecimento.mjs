// The establishments' API under /t/<codigo>/...: finds the handler, then checks the
// establishment header, the bearer token and the role the way the real server does.
import { readdir } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';
import { PAPEIS, papeisDoUsuario } from './auxiliares.mjs';
import { abrirSessao, novoId } from './estado.mjs';
import { erro, normalizarResposta } from './respostas.mjs';

const PASTA_ROTAS = path.join(path.dirname(fileURLToPath(import.meta.url)), 'rotas');

/**
 * Loads every rotas/*.mjs file. Each exports `rotas` (a list of handlers) and may export
 * `semear(dados, { urlBase })` to add its own seed data to every fresh state.
 */
export async function carregarRotas(pasta = PASTA_ROTAS) {
  const arquivos = (await readdir(pasta)).filter((n) => n.endsWith('.mjs')).sort();
  const tabela = new Map();
  const semeadores = [];
  for (const nome of arquivos) {
    const modulo = await import(pathToFileURL(path.join(pasta, nome)).href);
    if (typeof modulo.semear === 'function') semeadores.push(modulo.semear);
    for (const rota of modulo.rotas ?? []) {
      validarRota(rota, nome);
      const chave = `${rota.metodo.toUpperCase()} ${rota.caminho}`;
      if (tabela.has(chave)) throw new Error(`${nome}: rota repetida ${chave}`);
      tabela.set(chave, { ...rota, metodo: rota.metodo.toUpperCase(), origem: nome });
    }
  }
  return { tabela, semeadores };
}

function validarRota(rota, arquivo) {
  const problema =
    !rota || typeof rota.metodo !== 'string'
      ? 'metodo'
      : typeof rota.caminho !== 'string' || !rota.caminho.startsWith('/')
        ? 'caminho'
        : typeof rota.tratar !== 'function'
          ? 'tratar'
          : rota.papeis && !rota.papeis.every((p) => PAPEIS.includes(p))
            ? 'papeis'
            : null;
  if (problema) throw new Error(`${arquivo}: rota inválida (${problema}) ${JSON.stringify(rota)}`);
}

/** Splits "/t/<codigo>/<resto>" into its parts, or null. */
export function partesDoCaminho(pathname) {
  const m = /^\/t\/([^/]+)(\/.*)$/.exec(pathname);
  return m ? { codigo: decodeURIComponent(m[1]), resto: m[2] } : null;
}

/**
 * Answers one establishment request.
 * @returns {Promise<{ status: number, corpo: unknown, cabecalhos?: object }>}
 */
export async function atenderEstabelecimento({ tabela, estado, pedido, urlBase }) {
  const { codigo, resto, metodo, cabecalhos } = pedido;
  const est = estado.dados.estabelecimentos[codigo];
  if (!est) return erro(404, 'Estabelecimento não encontrado.');

  const rota = tabela.get(`${metodo} ${resto}`);
  const publico = rota?.publico === true;
  if (pedido.corpoInvalido) return erro(400, 'Corpo da requisição inválido.');

  if ((cabecalhos['x-tenant-codigo'] ?? '') !== codigo) {
    return erro(400, 'Código do estabelecimento ausente ou diferente do endereço.');
  }

  // Identity and role come before the endpoint lookup, as in the real server: an unknown
  // path under /admin/ is a 403 for a client and a 404 for an admin.
  const token = /^Bearer\s+(.+)$/i.exec(cabecalhos.authorization ?? '')?.[1]?.trim() ?? null;
  const usuario = usuarioDoToken(estado, est, codigo, token);
  if (!usuario && !publico) return erro(401, 'Sessão expirada. Entre novamente.');
  if (usuario && !publico && !usuario.ativo) {
    return erro(403, 'Conta desativada. Procure o estabelecimento.');
  }

  let perfil = null;
  if (usuario) {
    const papel = verificarPapel(resto, usuario, cabecalhos['x-perfil']);
    if (papel.recusa) {
      if (!publico) return papel.recusa;
    } else {
      perfil = papel.perfil;
    }
  }

  if (!rota) {
    const existe = [...tabela.values()].some((r) => r.caminho === resto);
    return existe ? erro(405, 'Método não permitido.') : erro(404, 'Endpoint não encontrado.');
  }
  if (rota.papeis && !rota.papeis.includes(perfil)) {
    return erro(403, 'Seu perfil não tem acesso a este recurso.');
  }

  const ctx = {
    metodo,
    caminho: resto,
    query: new URLSearchParams(pedido.queryBruta),
    queryBruta: pedido.queryBruta,
    cabecalhos,
    corpo: pedido.corpo,
    arquivos: pedido.arquivos,
    codigo,
    est,
    dados: estado.dados,
    estado,
    usuario: usuario ?? null,
    perfil,
    token: usuario ? token : null,
    urlBase,
    novoId: () => novoId(estado),
    abrirSessao: (u) => abrirSessao(estado, codigo, u),
    guardarArquivo: (nome, tipo, bytes) => {
      const caminho = `/uploads/${codigo}/${novoId(estado)}-${nome.replace(/[^\w.-]/g, '_')}`;
      estado.arquivos.set(caminho, { tipo, dados: bytes });
      return caminho;
    },
  };
  return normalizarResposta(await rota.tratar(ctx));
}

function usuarioDoToken(estado, est, codigo, token) {
  if (!token) return null;
  const sessao = estado.sessoes.get(token);
  if (!sessao || sessao.codigo !== codigo) return null;
  return est.usuarios.find((u) => u.id === sessao.usuario_id) ?? null;
}

/**
 * "/admin/" takes admins and receptionists (no X-Perfil there); "/profissional/" needs
 * X-Perfil profissional held by the user; "/cliente/" needs a client; a given X-Perfil must
 * always be a role the user holds.
 */
export function verificarPapel(caminho, usuario, perfilCabecalho) {
  if (caminho.startsWith('/admin/')) {
    return ['admin', 'recepcionista'].includes(usuario.tipo)
      ? { perfil: usuario.tipo }
      : { recusa: erro(403, 'Acesso restrito à administração.') };
  }
  const papeis = papeisDoUsuario(usuario);
  if (perfilCabecalho && !papeis.includes(perfilCabecalho)) {
    return { recusa: erro(403, 'Perfil não permitido para este usuário.') };
  }
  if (caminho.startsWith('/profissional/') && perfilCabecalho !== 'profissional') {
    return { recusa: erro(403, 'Acesso restrito a profissionais.') };
  }
  if (caminho.startsWith('/cliente/') && usuario.tipo !== 'cliente') {
    return { recusa: erro(403, 'Acesso restrito a clientes.') };
  }
  return { perfil: perfilCabecalho || usuario.tipo };
}
