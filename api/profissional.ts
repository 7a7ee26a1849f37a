// The professional's operations.
import { corpoTrazerAmigo } from './admin';
import { api } from './client';
import { consulta, semAusentes, semEmBranco } from './corpo';
import { exigirId, exigirIds, idOpcional } from './ids';
import type { CorpoAtendimento, CorpoVenda, ItemProduto } from './tipos/atendimento';
import type { Resposta } from './tipos/comum';
import type { CorpoTrazerAmigo, CorpoVale } from './tipos/financeiro';
import type { CorpoPerfil } from './tipos/perfil';
import type { CorpoCadastroCliente } from './tipos/registros';

/**
 * Turns the professional's actions into requests through `api`, normalising ids and optional
 * members on the way. This helper copies each product with its id checked, leaving the caller's
 * list untouched, and serves both service records and sales. Bodies are built before the request
 * is made, so one bad id in any product rejects the whole call and nothing is sent. The record's
 * idempotency header is added only for a non-empty key, and the signals given to some reads are
 * passed straight on to `api`.
 */
function itens(produtos: readonly ItemProduto[]): ItemProduto[] {
  return produtos.map((p) => ({ ...p, id: exigirId(p.id) }));
}

/**
 * Works in two steps: the overrides after the spread turn absent or null ids into undefined, then
 * semAusentes removes those keys. semAusentes alone would keep a null, so the order matters. For
 * example, cliente_id null with gratis false yields a body with neither key, whereas cliente_id 0
 * throws, because 0 is not treated as absent.
 */
function corpoAtendimento(corpo: CorpoAtendimento): CorpoAtendimento {
  return semAusentes({
    ...corpo,
    agendamento_id: idOpcional(corpo.agendamento_id),
    cliente_id: idOpcional(corpo.cliente_id),
    servico_ids: exigirIds(corpo.servico_ids),
    combo_id: idOpcional(corpo.combo_id),
    produtos: itens(corpo.produtos),
    // Only free mode sends the flag, and only as true.
    gratis: corpo.gratis === true ? true : undefined,
    fidelidade_resgate_cliente_id: idOpcional(corpo.fidelidade_resgate_cliente_id),
  });
}

export const profissionalApi = Object.freeze({
  dashboard: async (signal?: AbortSignal): Resposta =>
    api.get('/profissional/dashboard.php', { signal }),
  /** The signal lets a day left behind drop its request. */
  agenda: async (data: string, signal?: AbortSignal): Resposta =>
    api.get('/profissional/agenda.php', { params: consulta({ data }), signal }),
  // The PATCH has no body; the record and the action are both named in the query.
  recuperarAgendamento: async (id: number): Resposta =>
    api.patch('/profissional/agendamentos.php', undefined, {
      params: consulta({ id: exigirId(id), acao: 'recuperar' }),
    }),
  atendimentoDetalhe: async (id: number, signal?: AbortSignal): Resposta =>
    api.get('/profissional/atendimento_detalhe.php', {
      params: consulta({ id: exigirId(id) }),
      signal,
    }),
  /** The signal lets a day left behind drop its request. */
  atendimentosDia: async (data: string, signal?: AbortSignal): Resposta =>
    api.get('/profissional/atendimentos_dia.php', { params: consulta({ data }), signal }),
  dadosAgendamento: async (agendamento_id: number): Resposta =>
    api.get('/profissional/atendimento.php', {
      params: consulta({ agendamento_id: exigirId(agendamento_id) }),
    }),
  verificarMensalista: async (cliente_id: number, servico_ids: readonly number[]): Resposta => {
    // The list is checked first and becomes undefined when empty, because consulta would keep an
    // empty array as an entry. With [] only cliente_id is sent; with [3, 5] both ids go along in
    // that order.
    const ids = exigirIds(servico_ids);
    return api.get('/profissional/mensalista.php', {
      params: consulta({
        cliente_id: exigirId(cliente_id),
        servico_ids: ids.length > 0 ? ids : undefined,
      }),
    });
  },
  /** The key is made once per service-record screen and resent with every attempt. */
  registrarAtendimento: async (corpo: CorpoAtendimento, chave?: string): Resposta =>
    api.post('/profissional/atendimento.php', corpoAtendimento(corpo), {
      headers: chave ? { 'Idempotency-Key': chave } : undefined,
    }),
  // A sale without a client may carry null or undefined in cliente_id; either way the key is left
  // out of the body.
  registrarVenda: async (corpo: CorpoVenda): Resposta =>
    api.post(
      '/profissional/venda.php',
      semAusentes({
        ...corpo,
        produtos: itens(corpo.produtos),
        cliente_id: idOpcional(corpo.cliente_id),
      }),
    ),
  servicos: async (): Resposta => api.get('/profissional/servicos.php'),
  // An empty q is still sent as a parameter, since consulta drops only undefined and null.
  buscarClientes: async (q: string): Resposta =>
    api.get('/shared/clientes.php', { params: consulta({ q }) }),
  // Blank telefone or email is left out; a blank value in another member is sent as it is.
  cadastrarCliente: async (corpo: CorpoCadastroCliente): Resposta =>
    api.post('/shared/clientes.php', semEmBranco(corpo, ['telefone', 'email'])),
  fidelidadeCliente: async (cliente_id: number): Resposta =>
    api.get('/profissional/fidelidade_cliente.php', {
      params: consulta({ cliente_id: exigirId(cliente_id) }),
    }),
  clientesFidelidade: async (): Resposta => api.get('/profissional/fidelidade.php'),
  trazerAmigo: async (corpo: CorpoTrazerAmigo): Resposta =>
    api.post('/profissional/fidelidade.php', corpoTrazerAmigo(corpo), {
      params: consulta({ acao: 'trazer_amigo' }),
    }),
  solicitarVale: async (corpo: CorpoVale): Resposta => api.post('/profissional/vales.php', corpo),
  meusVales: async (): Resposta => api.get('/profissional/vales.php'),
  perfil: async (): Resposta => api.get('/profissional/perfil.php'),
  salvarPerfil: async (corpo: CorpoPerfil): Resposta => api.post('/profissional/perfil.php', corpo),
  uploadAvatar: async (form: FormData): Resposta =>
    api.post('/profissional/perfil.php', form, { params: consulta({ acao: 'avatar' }) }),
});
