// The tests' control interface under /__controle/. Every call acts on the caller's box
// (header X-Caixa-Teste or ?caixa=), so parallel tests do not disturb each other.
import { SENHA_DEMO } from './dados.mjs';
import { flagLigada, usuarioPublico } from './auxiliares.mjs';
import { abrirSessao } from './estado.mjs';
import { descreverFalha, listarRetidas, plantarFalha, soltarRetidas } from './falhas.mjs';
import { erro, ok } from './respostas.mjs';

/**
 * @returns {Promise<{status: number, corpo: unknown}>}
 */
export async function atenderControle({ caixas, req, url, pedido, urlBase }) {
  // Joins the method and the path after the prefix into one key: POST on /__controle/falhas
  // becomes "POST /falhas". The path must already start with the prefix, because the cut is by
  // length alone.
  const rota = `${pedido.metodo} ${pedido.caminho.slice('/__controle'.length)}`;
  if (rota === 'GET /saude') return ok({ ok: true, url: urlBase });
  // Reset is answered before the box's state is fetched below, so no command works on a state that
  // is about to be replaced.
  if (rota === 'POST /reset') {
    caixas.reiniciar(req, url);
    return ok({ ok: true });
  }
  const estado = caixas.doPedido(req, url);
  // A call without a body gets an empty object, so the handlers can destructure it.
  const corpo = pedido.corpo ?? {};
  switch (rota) {
    case 'GET /falhas':
      return ok({ falhas: estado.falhas.map(descreverFalha) });
    case 'POST /falhas':
      // plantarFalha reports a bad description by throwing; the message goes back to the test as a
      // 400.
      try {
        return ok({ falha: plantarFalha(estado, corpo) });
      } catch (e) {
        return erro(400, e.message);
      }
    case 'DELETE /falhas':
      // Emptied in place, so code already holding this array sees the change too.
      estado.falhas.length = 0;
      return ok({ ok: true });
    case 'GET /retidas':
      return ok({ retidas: listarRetidas(estado) });
    case 'POST /soltar':
      return ok({ soltas: soltarRetidas(estado, corpo) });
    case 'GET /requisicoes':
      return ok({ requisicoes: filtrarRequisicoes(estado.requisicoes, url.searchParams) });
    case 'DELETE /requisicoes':
      estado.requisicoes.length = 0;
      return ok({ ok: true });
    case 'POST /sessao':
      return cunharSessao(estado, corpo);
    case 'GET /estado': {
      const est = estado.dados.estabelecimentos[url.searchParams.get('codigo') ?? ''];
      return est ? ok(est) : erro(404, 'Estabelecimento não encontrado.');
    }
    case 'POST /estado':
      return mesclarEstado(estado, corpo);
    case 'PATCH /usuarios':
      return alterarUsuario(estado, corpo);
    case 'GET /contas':
      return ok({ contas: listarContas(estado.dados) });
    default:
      return erro(404, 'Comando de controle desconhecido.');
  }
}

function filtrarRequisicoes(lista, params) {
  const caminho = params.get('caminho');
  const metodo = params.get('metodo')?.toUpperCase();
  // An absent filter lets everything through. caminho matches any part of the path, while metodo
  // must match whole, in either case.
  return lista.filter(
    (r) => (!caminho || r.caminho.includes(caminho)) && (!metodo || r.metodo === metodo),
  );
}

function acharUsuario(est, { email, usuario_id }) {
  // With an email given, usuario_id is ignored. The id is compared strictly, so the text "2" does
  // not find user 2.
  return est.usuarios.find((u) =>
    email ? u.email.toLowerCase() === String(email).toLowerCase() : u.id === usuario_id,
  );
}

/**
 * A session for a seeded user, as the login would have given it, so that a test can put
 * it in storage. `invalida: true` gives a token the server refuses (401).
 */
function cunharSessao(estado, { codigo, email, usuario_id, invalida }) {
  const est = estado.dados.estabelecimentos[codigo];
  if (!est) return erro(404, 'Estabelecimento não encontrado.');
  const usuario = acharUsuario(est, { email, usuario_id });
  if (!usuario) return erro(404, 'Usuário não encontrado.');
  const sessao = abrirSessao(estado, codigo, usuario);
  // The session is opened normally and then forgotten, so the token has the usual form but no
  // session behind it.
  if (invalida) estado.sessoes.delete(sessao.token);
  return ok({
    ...sessao,
    codigo,
    api_url: est.resolucao.api_url,
    usuario: usuarioPublico(usuario),
  });
}

/** Objects merge key by key (recursively); anything else, arrays included, is replaced. */
function mesclar(alvo, fonte) {
  for (const [chave, valor] of Object.entries(fonte)) {
    const atual = alvo[chave];
    // Merging {nome: 'Mudado'} into a configuration changes only nome. If either side is not an
    // object, the new value takes the whole place.
    if (eObjeto(valor) && eObjeto(atual)) mesclar(atual, valor);
    else alvo[chave] = valor;
  }
  return alvo;
}
const eObjeto = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * The key is renamed to partes because it would otherwise hide the mesclar function called below.
 * Without codigo the merge applies to the box's whole data, otherwise to one establishment, which
 * is returned.
 */
function mesclarEstado(estado, { codigo, mesclar: partes }) {
  if (!eObjeto(partes)) return erro(400, 'Mande { codigo, mesclar: {...} }.');
  if (!codigo) {
    mesclar(estado.dados, partes);
    return ok({ ok: true });
  }
  const est = estado.dados.estabelecimentos[codigo];
  if (!est) return erro(404, 'Estabelecimento não encontrado.');
  return ok(mesclar(est, partes));
}

function alterarUsuario(estado, { codigo, email, usuario_id, campos }) {
  const est = estado.dados.estabelecimentos[codigo];
  // An unknown code leaves est undefined, so it ends in the same 404 as an unknown user.
  const usuario = est && acharUsuario(est, { email, usuario_id });
  if (!usuario) return erro(404, 'Usuário não encontrado.');
  if (!eObjeto(campos)) return erro(400, 'Mande campos: {...}.');
  // Unlike mesclarEstado, this is a shallow copy: an object inside campos replaces the old one
  // whole. It changes the stored user itself, so sessions already open feel it.
  Object.assign(usuario, campos);
  return ok(usuarioPublico(usuario));
}

/** The seeded logins, for the demo banner and for tests. */
export function listarContas(dados) {
  const contas = [];
  for (const est of Object.values(dados.estabelecimentos)) {
    for (const u of est.usuarios) {
      // Users without a password of their own are listed with the common demo one. Deactivated
      // accounts are included, and ativo marks them.
      contas.push({
        codigo: est.codigo,
        email: u.email,
        senha: u.senha ?? SENHA_DEMO,
        tipo: u.tipo,
        tambem_profissional: flagLigada(u.tambem_profissional),
        ativo: flagLigada(u.ativo),
        nome: u.nome,
      });
    }
  }
  return contas;
}
