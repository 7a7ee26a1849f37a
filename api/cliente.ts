// The client's operations.
import { api } from './client';
import { consulta, semEmBranco } from './corpo';
import { exigirId, exigirIds } from './ids';
import { consultaHorarios } from './shared';
import type {
  CorpoAgendamentoCliente,
  CorpoAvaliacao,
  FiltroAgendamentosCliente,
} from './tipos/agenda';
import type { Resposta } from './tipos/comum';
import type { CorpoPerfil } from './tipos/perfil';

/**
 * Maps each client operation to one HTTP request through `api` and hands back its promise without
 * reading the reply. Numeric ids go through exigirId or exigirIds while the arguments are being
 * built, so a bad id throws before `api` is called; since the methods are async, the caller sees a
 * rejected promise, not a synchronous throw. Query maps go through consulta, which drops undefined
 * and null entries. The object holds no state, and the methods do not depend on one another.
 */
export const clienteApi = Object.freeze({
  listarAgendamentos: async ({ pagina, status }: FiltroAgendamentosCliente): Resposta =>
    api.get('/cliente/agendamentos.php', {
      // "todos" is the absence of a filter, not a state the server knows.
      params: consulta({ pagina, status: status && status !== 'todos' ? status : undefined }),
    }),
  cancelarAgendamento: async (id: number): Resposta =>
    api.delete('/cliente/cancelar_agendamento.php', { params: consulta({ id: exigirId(id) }) }),
  // A comentario of "  " is dropped from the body, while " ok " is sent with its spaces, because
  // the blank test trims but the value is not changed.
  avaliarAtendimento: async (corpo: CorpoAvaliacao): Resposta =>
    api.post(
      '/cliente/avaliar.php',
      semEmBranco({ ...corpo, agendamento_id: exigirId(corpo.agendamento_id) }, ['comentario']),
    ),
  // The checked ids must follow the spread to replace the raw ones. A profissional_id of 0 is
  // refused here, but an empty servico_ids passes as [].
  criarAgendamento: async (corpo: CorpoAgendamentoCliente): Resposta =>
    api.post('/cliente/agendamentos.php', {
      ...corpo,
      profissional_id: exigirId(corpo.profissional_id),
      servico_ids: exigirIds(corpo.servico_ids),
    }),
  listarProfissionais: async (): Resposta => api.get('/cliente/profissionais.php'),
  detalhesProfissional: async (id: number): Resposta =>
    api.get('/cliente/profissionais.php', { params: consulta({ id: exigirId(id) }) }),
  horariosDisponiveis: async (
    profissional_id: number,
    data: string,
    servico_ids: readonly number[],
  ): Resposta =>
    api.get('/shared/horarios.php', consultaHorarios(profissional_id, data, servico_ids)),
  perfil: async (): Resposta => api.get('/shared/perfil.php'),
  atualizarPerfil: async (corpo: CorpoPerfil): Resposta => api.put('/shared/perfil.php', corpo),
  uploadAvatar: async (form: FormData): Resposta => api.post('/shared/avatar.php', form),
  fidelidade: async (): Resposta => api.get('/cliente/fidelidade.php'),
  // There is no body, so undefined holds its place and the query map lands in the third argument.
  solicitarResgate: async (): Resposta =>
    api.post('/cliente/fidelidade.php', undefined, { params: consulta({ acao: 'resgatar' }) }),
  mensalidades: async (): Resposta => api.get('/cliente/mensalidades.php'),
  assinarPlano: async (plano_id: number): Resposta =>
    api.post('/cliente/mensalidades.php', { plano_id: exigirId(plano_id) }),
  cancelarAssinatura: async (): Resposta => api.delete('/cliente/mensalidades.php'),
});
