// Field checks shared by the register endpoints. The server refuses what the app must never
// send (a flag as true, a price as text, an unknown key), so a wrong body shows up as a
// refusal in the tests instead of being stored quietly.
import { erro } from './respostas.mjs';

export const ehFlag01 = (v) => v === 0 || v === 1;
export const ehTexto = (v) => typeof v === 'string';
export const ehTextoCheio = (v) => typeof v === 'string' && v.trim() !== '';
export const ehValor = (v) => typeof v === 'number' && Number.isFinite(v);
export const ehId = (v) => Number.isSafeInteger(v) && v > 0;
export const ehListaDeIds = (v) => Array.isArray(v) && v.every(ehId);

/** A positive integer id from the query (`id=`, `profissional_id=`), or null. */
export function idDaQuery(query, nome = 'id') {
  const t = query.get(nome) ?? '';
  return /^\d{1,12}$/.test(t) && Number(t) > 0 ? Number(t) : null;
}

/** The optional `filial_id` of a list query: {filial: null} without one, else the id or a 422. */
export function filtroDeFilial(query) {
  if (!query.has('filial_id')) return { filial: null };
  const filial = idDaQuery(query, 'filial_id');
  return filial === null ? { recusa: erro(422, 'Filial inválida.') } : { filial };
}

/**
 * Checks a JSON body against `regras` ({campo: {exigido, valido, mensagem}}); keys outside
 * the rules are refused too. Returns the refusal to send, or null when the body passes.
 */
export function conferirCorpo(corpo, regras) {
  if (corpo === null || typeof corpo !== 'object' || Array.isArray(corpo)) {
    return erro(400, 'Corpo da requisição inválido.');
  }
  for (const chave of Object.keys(corpo)) {
    if (!(chave in regras)) return erro(400, `Campo não esperado: ${chave}.`);
  }
  for (const [campo, regra] of Object.entries(regras)) {
    const valor = corpo[campo];
    if (valor === undefined) {
      if (regra.exigido) return erro(422, regra.mensagem);
      continue;
    }
    if (!regra.valido(valor)) return erro(422, regra.mensagem);
  }
  return null;
}

/** The record of a list with that id, or the 404 to send. */
export function acharRegistro(lista, id, mensagem) {
  const registro = id === null ? undefined : (lista ?? []).find((r) => r.id === id);
  return registro ? { registro } : { recusa: erro(404, mensagem) };
}
