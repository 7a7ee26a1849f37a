// What a handler returns. A handler may also return a plain value (sent as 200 JSON)
// or nothing (200 {sucesso: true}).
const RESPOSTA = Symbol('resposta');

export function resposta(status, corpo, cabecalhos = {}) {
  return { [RESPOSTA]: true, status, corpo, cabecalhos };
}

export const ok = (corpo = { sucesso: true }) => resposta(200, corpo);
export const criado = (corpo = { sucesso: true }) => resposta(201, corpo);
export const semConteudo = () => resposta(204, undefined);

/** A refusal with the app's error body: { mensagem, ...extra }. */
export function erro(status, mensagem, extra = {}) {
  return resposta(status, { mensagem, ...extra });
}

/** Normalises whatever a handler gave back into { status, corpo, cabecalhos }. */
export function normalizarResposta(valor) {
  if (valor && valor[RESPOSTA]) return valor;
  if (valor === undefined) return ok();
  return ok(valor);
}
