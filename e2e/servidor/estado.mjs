// Server state, kept apart per test "box" (the X-Caixa-Teste header) so that tests running
// in parallel never see each other's data, faults or request log. Requests without the
// header share the box "padrao" (the demo).
import { randomBytes } from 'node:crypto';
import { dataHoraLocal } from './auxiliares.mjs';
import { criarDados } from './dados.mjs';

export const CABECALHO_CAIXA = 'x-caixa-teste';
const CAIXA_PADRAO = 'padrao';
const MAX_CAIXAS = 500;
const VALIDADE_SESSAO_MS = 7 * 24 * 3600 * 1000;

/**
 * @param {{ urlBase: string, semeadores: Array<(dados: object, opcoes: { urlBase: string }) => void> }} opcoes
 */
export function criarCaixas({ urlBase, semeadores }) {
  const caixas = new Map();

  function novoEstado() {
    const dados = criarDados({ urlBase });
    for (const semear of semeadores) semear(dados, { urlBase });
    return {
      dados,
      sessoes: new Map(), // token -> { codigo, usuario_id, criada_em }
      falhas: [],
      retidas: [], // held requests: { registro, soltar }
      requisicoes: [],
      arquivos: new Map(), // path under /arquivos -> { tipo, dados }
      sequencia: 1000,
    };
  }

  function nomeDaCaixa(req, url) {
    const bruto = req.headers[CABECALHO_CAIXA] ?? url.searchParams.get('caixa') ?? CAIXA_PADRAO;
    return String(bruto).slice(0, 120) || CAIXA_PADRAO;
  }

  return {
    /** The state of the request's box, created from the seeds on first use. */
    doPedido(req, url) {
      const nome = nomeDaCaixa(req, url);
      let estado = caixas.get(nome);
      if (!estado) {
        if (caixas.size >= MAX_CAIXAS) caixas.delete(caixas.keys().next().value);
        estado = novoEstado();
        caixas.set(nome, estado);
      }
      return estado;
    },
    reiniciar(req, url) {
      const nome = nomeDaCaixa(req, url);
      // Held requests of the old state go on (their sockets may still be waiting).
      for (const r of caixas.get(nome)?.retidas ?? []) r.soltar();
      caixas.delete(nome);
    },
    /** Looks a stored file up in the request's box, then in the shared one. */
    arquivo(req, url, caminho) {
      return (
        caixas.get(nomeDaCaixa(req, url))?.arquivos.get(caminho) ??
        caixas.get(CAIXA_PADRAO)?.arquivos.get(caminho)
      );
    },
  };
}

/** A new session token for a user of an establishment. */
export function abrirSessao(estado, codigo, usuario) {
  const token = randomBytes(24).toString('hex');
  estado.sessoes.set(token, { codigo, usuario_id: usuario.id, criada_em: Date.now() });
  return { token, expira_em: dataHoraLocal(new Date(Date.now() + VALIDADE_SESSAO_MS)) };
}

export function novoId(estado) {
  estado.sequencia += 1;
  return estado.sequencia;
}
