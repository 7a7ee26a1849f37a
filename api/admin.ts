// The admin's operations; the receptionist's screens use them unchanged. Paths under "/admin/"
// go out without the role header (the client decides that by path).
import { api } from './client';
import { consulta, semAusentes, semEmBranco } from './corpo';
import { exigirId, exigirIdOuZero, exigirIds, idOpcional } from './ids';
import type { CorpoAgendamentoAdmin, StatusAgendamento } from './tipos/agenda';
import type { Resposta } from './tipos/comum';
import type {
  ConsultaFechamentos,
  CorpoAssinaturaAdmin,
  CorpoComissoes,
  CorpoConfigFidelidade,
  CorpoFechamento,
  CorpoPlano,
  CorpoPlanoEdicao,
  CorpoTrazerAmigo,
  FiltroAprovacao,
  PeriodoFechamento,
} from './tipos/financeiro';
import type { AcaoModeracao, CorpoEstoque } from './tipos/gestao';
import type { CorpoConfiguracoes, CorpoPerfilAdmin } from './tipos/perfil';
import type {
  CorpoClienteAdmin,
  CorpoCombo,
  CorpoComboEdicao,
  CorpoFilial,
  CorpoFilialNova,
  CorpoProduto,
  CorpoProdutoNovo,
  CorpoProfissional,
  CorpoProfissionalNovo,
  CorpoServico,
  CorpoServicoNovo,
} from './tipos/registros';

/** A query with only the branch, or none at all. */
function porFilial(filial_id?: number | null) {
  // Returns a whole request config, not bare params, so it can be the second argument of a get or
  // be spread beside a signal, as dashboard does.
  return { params: consulta({ filial_id: idOpcional(filial_id) }) };
}

/**
 * The config that addresses one record through the query string, with the operation in acao when
 * an endpoint has several. Without acao the key is undefined, and the serializer writes no pair
 * for it. It goes second in get and delete but third in post, put and patch, where the second
 * argument is the body.
 */
function registro(id: number, acao?: string) {
  return { params: consulta({ id: exigirId(id), acao }) };
}

/** Tips and advances share one filter rule: status "todos" unless the caller sets one. */
function filtroAprovacao(filtro: FiltroAprovacao = {}) {
  const { status, profissional_id, filial_id, ...resto } = filtro;
  return {
    params: consulta({
      status: status ? status : 'todos',
      profissional_id: idOpcional(profissional_id),
      filial_id: idOpcional(filial_id),
      ...resto,
    }),
  };
}

/**
 * Generic so that creating and editing keep their own body types. The id list is replaced in a
 * copy, so the caller's object is left unchanged.
 */
function corpoCombo<T extends CorpoCombo>(corpo: T): T {
  return semEmBranco({ ...corpo, servico_ids: exigirIds(corpo.servico_ids) }, ['descricao']);
}

/**
 * The counterpart of corpoCombo for plans: editarPlano may call it only when the body has
 * servico_ids, since the list is checked unconditionally.
 */
function corpoPlano(corpo: CorpoPlano): CorpoPlano {
  return semEmBranco({ ...corpo, servico_ids: exigirIds(corpo.servico_ids) }, ['descricao']);
}

/**
 * Folds null into undefined before the body is built, so a refusal without a reason looks the same
 * whichever of the two the screen passes. Used for both tips and advances.
 */
function negacao(motivo_negacao?: string | null) {
  return semEmBranco({ motivo_negacao: motivo_negacao ?? undefined }, ['motivo_negacao']);
}

/**
 * Every operation is async, so an error thrown while its arguments are being checked reaches the
 * caller as a rejected promise, like a failed request, and not as a synchronous throw. The
 * arguments are evaluated before the client is called, so in that case nothing is sent. The freeze
 * stops operations from being replaced or added at run time.
 */
export const adminApi = Object.freeze({
  // Agenda and booking
  /** The signal lets a day left behind drop its request. */
  agenda: async (data: string, signal?: AbortSignal): Resposta =>
    api.get('/admin/agenda.php', { params: consulta({ data }), signal }),
  // The three patches on this path differ in acao: 'status', 'profissional' or 'recuperar'. The
  // record id travels in the query and the new values in the body.
  mudarStatusAgendamento: async (id: number, status: StatusAgendamento): Resposta =>
    api.patch('/admin/agendamentos.php', { status }, registro(id, 'status')),
  atribuirProfissional: async (id: number, profissional_id: number, encaixe?: string): Resposta =>
    api.patch(
      '/admin/agendamentos.php',
      semEmBranco({ profissional_id: exigirId(profissional_id), encaixe }, ['encaixe']),
      registro(id, 'profissional'),
    ),
  // The explicit undefined holds the body's place; without it the config would be taken for the
  // body and the id would never reach the query string.
  recuperarAgendamento: async (id: number): Resposta =>
    api.patch('/admin/agendamentos.php', undefined, registro(id, 'recuperar')),
  // The checked fields come after the spread so that they replace the raw ones. A null or missing
  // encaixe becomes '' before semAusentes runs, so the key has a value by then. The professional
  // goes through exigirIdOuZero here, unlike in atribuirProfissional, which uses exigirId.
  criarAgendamento: async (corpo: CorpoAgendamentoAdmin): Resposta =>
    api.post(
      '/admin/agendamentos.php',
      semAusentes({
        ...corpo,
        profissional_id: exigirIdOuZero(corpo.profissional_id),
        servico_ids: exigirIds(corpo.servico_ids),
        cliente_id: exigirId(corpo.cliente_id),
        encaixe: corpo.encaixe ?? '',
      }),
    ),
  agendamentoContexto: async (cliente_id: number): Resposta =>
    api.get('/admin/agendamento_contexto.php', {
      params: consulta({ cliente_id: exigirId(cliente_id) }),
    }),
  /** The signal lets a day left behind drop its request. */
  atendimentosDia: async (data: string, signal?: AbortSignal): Resposta =>
    api.get('/admin/atendimentos_dia.php', { params: consulta({ data }), signal }),

  // Team
  profissionais: async (filial_id?: number | null, incluir_admin = false): Resposta =>
    api.get('/admin/profissionais.php', {
      params: consulta({
        filial_id: idOpcional(filial_id),
        incluir_admin: incluir_admin ? 1 : undefined,
      }),
    }),
  // The ?? null turns an undefined branch into an explicit null, so "no branch" is a value in the
  // body and not a missing key.
  criarProfissional: async (corpo: CorpoProfissionalNovo): Resposta =>
    api.post(
      '/admin/profissionais.php',
      semAusentes({ ...corpo, filial_id: idOpcional(corpo.filial_id) ?? null }),
    ),
  // Same branch rule as on creation, but through semEmBranco with 'senha' named, since an edit
  // form may leave the password empty.
  editarProfissional: async (id: number, corpo: CorpoProfissional): Resposta =>
    api.put(
      '/admin/profissionais.php',
      semEmBranco({ ...corpo, filial_id: idOpcional(corpo.filial_id) ?? null }, ['senha']),
      registro(id),
    ),
  comissoes: async (profissional_id: number): Resposta =>
    api.get('/admin/profissional_comissoes.php', {
      params: consulta({ profissional_id: exigirId(profissional_id) }),
    }),
  // The professional is named in the query by profissional_id, not by id, so registro does not fit
  // here.
  salvarComissoes: async (profissional_id: number, corpo: CorpoComissoes): Resposta =>
    api.put('/admin/profissional_comissoes.php', semAusentes(corpo), {
      params: consulta({ profissional_id: exigirId(profissional_id) }),
    }),
  servicosDoProfissional: async (profissional_id: number): Resposta =>
    api.get('/admin/profissional_servicos.php', {
      params: consulta({ profissional_id: exigirId(profissional_id) }),
    }),
  // Sends the list of services in one request, with the professional in the query. The list is
  // readonly to this method: it is handed to exigirIds and not changed here.
  sincronizarServicosProfissional: async (
    profissional_id: number,
    servico_ids: readonly number[],
  ): Resposta =>
    api.post(
      '/admin/profissional_servicos.php',
      { servico_ids: exigirIds(servico_ids) },
      { params: consulta({ profissional_id: exigirId(profissional_id) }) },
    ),

  // Services and combos
  servicos: async (filial_id?: number | null): Resposta =>
    api.get('/admin/servicos.php', porFilial(filial_id)),
  // Creating needs a branch, so its id goes through exigirId; editarServico sends the body without
  // checking a branch, and names the service in the query.
  criarServico: async (corpo: CorpoServicoNovo): Resposta =>
    api.post(
      '/admin/servicos.php',
      semAusentes({ ...corpo, filial_id: exigirId(corpo.filial_id) }),
    ),
  editarServico: async (id: number, corpo: CorpoServico): Resposta =>
    api.put('/admin/servicos.php', semAusentes(corpo), registro(id)),
  // axios takes no body argument for delete, so the config comes second.
  deletarServico: async (id: number): Resposta => api.delete('/admin/servicos.php', registro(id)),
  combos: async (): Resposta => api.get('/admin/combos.php'),
  criarCombo: async (corpo: CorpoCombo): Resposta =>
    api.post('/admin/combos.php', corpoCombo(corpo)),
  // An edit may be partial. The `in` test looks for the key, not its value: { servico_ids: [] }
  // goes through corpoCombo, while a body without the key is sent as it is, because checking an
  // absent list would make no sense.
  editarCombo: async (id: number, corpo: CorpoComboEdicao): Resposta =>
    api.put('/admin/combos.php', 'servico_ids' in corpo ? corpoCombo(corpo) : corpo, registro(id)),
  deletarCombo: async (id: number): Resposta => api.delete('/admin/combos.php', registro(id)),

  // Clients
  listarClientes: async (pagina = 1): Resposta =>
    api.get('/admin/clientes.php', { params: consulta({ pagina }) }),
  // Same path as listarClientes, told apart by q. The text goes to the serializer directly, which
  // drops only null and undefined, so an empty search still goes out as `q=`; "a b" goes out as
  // `q=a%20b`.
  buscarClientes: async (q: string): Resposta => api.get('/admin/clientes.php', { params: { q } }),
  // Both optional fields are named to semEmBranco, as a form hands them over as empty text when
  // they are not filled in.
  criarCliente: async (corpo: CorpoClienteAdmin): Resposta =>
    api.post('/admin/clientes.php', semEmBranco(corpo, ['email', 'data_nascimento'])),

  // Products and stock
  produtos: async (filial_id?: number | null): Resposta =>
    api.get('/admin/produtos.php', porFilial(filial_id)),
  // As with services, the branch is checked on creation only; editarProduto identifies the product
  // by the id in the query.
  criarProduto: async (corpo: CorpoProdutoNovo): Resposta =>
    api.post(
      '/admin/produtos.php',
      semAusentes({ ...corpo, filial_id: exigirId(corpo.filial_id) }),
    ),
  editarProduto: async (id: number, corpo: CorpoProduto): Resposta =>
    api.put('/admin/produtos.php', semAusentes(corpo), registro(id)),
  estoque: async (filial_id?: number | null): Resposta =>
    api.get('/admin/estoque.php', porFilial(filial_id)),
  // Takes the same body as estoqueAjuste; only the path decides whether it is an entry or an
  // adjustment, so mixing them up would raise no type error.
  estoqueDarEntrada: async (corpo: CorpoEstoque): Resposta =>
    api.post('/admin/estoque_entrada.php', { ...corpo, produto_id: exigirId(corpo.produto_id) }),
  estoqueAjuste: async (corpo: CorpoEstoque): Resposta =>
    api.post('/admin/estoque_ajuste.php', { ...corpo, produto_id: exigirId(corpo.produto_id) }),

  // Branches, reviews, birthdays
  filiais: async (): Resposta => api.get('/admin/filiais.php'),
  criarFilial: async (corpo: CorpoFilialNova): Resposta =>
    api.post('/admin/filiais.php', semAusentes(corpo)),
  editarFilial: async (id: number, corpo: CorpoFilial): Resposta =>
    api.put('/admin/filiais.php', semAusentes(corpo), registro(id)),
  desativarFilial: async (id: number): Resposta => api.delete('/admin/filiais.php', registro(id)),
  // The defaults apply to undefined only: avaliacoes() asks for 'pendente', page 1, and a null
  // passed past the types would not be replaced.
  avaliacoes: async (filtro = 'pendente', pagina = 1): Resposta =>
    api.get('/admin/avaliacoes.php', { params: consulta({ filtro, pagina }) }),
  // The id and the action go in the body here, unlike the operations that use registro.
  moderarAvaliacao: async (id: number, acao: AcaoModeracao): Resposta =>
    api.post('/admin/avaliacoes.php', { id: exigirId(id), acao }),
  /** The signal lets a month left behind drop its request. */
  aniversariantes: async (mes: number, signal?: AbortSignal): Resposta =>
    api.get('/admin/aniversariantes.php', { params: consulta({ mes }), signal }),

  // Dashboard and report
  /** The signal lets a branch left behind drop its request. */
  dashboard: async (filial_id?: number | null, signal?: AbortSignal): Resposta =>
    api.get('/admin/dashboard.php', { ...porFilial(filial_id), signal }),
  relatorios: async (mes: string, filial_id?: number | null): Resposta =>
    api.get('/admin/relatorios.php', {
      params: consulta({ mes, filial_id: idOpcional(filial_id) }),
    }),

  // Loyalty
  fidelidade: async (): Resposta => api.get('/admin/fidelidade.php'),
  // This path serves three writes, told apart by acao in the query: 'config' by put, 'resgatar'
  // and 'trazer_amigo' by post. The service list is checked every time, so the caller must supply
  // it even when changing another setting.
  salvarConfigFidelidade: async (corpo: CorpoConfigFidelidade): Resposta =>
    api.put(
      '/admin/fidelidade.php',
      { ...corpo, servico_ids: exigirIds(corpo.servico_ids) },
      {
        params: consulta({ acao: 'config' }),
      },
    ),
  resgatarFidelidade: async (cliente_id: number): Resposta =>
    api.post(
      '/admin/fidelidade.php',
      { cliente_id: exigirId(cliente_id) },
      { params: consulta({ acao: 'resgatar' }) },
    ),
  // The body is built by the shared function at the end of the module; its declaration is hoisted,
  // so using it above its definition is fine.
  trazerAmigo: async (corpo: CorpoTrazerAmigo): Resposta =>
    api.post('/admin/fidelidade.php', corpoTrazerAmigo(corpo), {
      params: consulta({ acao: 'trazer_amigo' }),
    }),

  // Closing
  fechamentoPreview: async (periodo: PeriodoFechamento): Resposta =>
    api.get('/admin/fechamento.php', {
      params: consulta({
        profissional_id: exigirId(periodo.profissional_id),
        data_inicio: periodo.data_inicio,
        data_fim: periodo.data_fim,
      }),
    }),
  // The professional's id is checked as in fechamentoPreview, but here it goes in the body with
  // the rest of the closing, and observacoes is the one field named as possibly blank.
  fecharCaixa: async (corpo: CorpoFechamento): Resposta =>
    api.post(
      '/admin/fechamento.php',
      semEmBranco({ ...corpo, profissional_id: exigirId(corpo.profissional_id) }, ['observacoes']),
    ),
  // Spreading undefined gives an empty object, so calling without filters is valid and asks for
  // the list with no parameters.
  fechamentos: async (params?: ConsultaFechamentos): Resposta =>
    api.get('/admin/fechamentos.php', { params: consulta({ ...params }) }),
  // Same path as the list: the id together with comprovante=1 asks for one closing's receipt
  // instead.
  comprovanteFechamento: async (id: number): Resposta =>
    api.get('/admin/fechamentos.php', { params: consulta({ id: exigirId(id), comprovante: 1 }) }),
  // The empty object is the body, which keeps the config in third place; what happens to the
  // closing is decided by acao alone, 'pagar' here and 'cancelar' below.
  marcarFechamentoPago: async (id: number): Resposta =>
    api.post('/admin/fechamentos.php', {}, registro(id, 'pagar')),
  cancelarFechamento: async (id: number): Resposta =>
    api.post('/admin/fechamentos.php', {}, registro(id, 'cancelar')),

  // Tips and advances
  gorjetas: async (filtro?: FiltroAprovacao): Resposta =>
    api.get('/admin/gorjetas.php', filtroAprovacao(filtro)),
  aprovarGorjeta: async (id: number): Resposta =>
    api.post('/admin/gorjetas.php', {}, registro(id, 'aprovar')),
  // Approving posts an empty body, refusing posts the optional reason; the action itself is in the
  // query in both cases.
  negarGorjeta: async (id: number, motivo_negacao?: string | null): Resposta =>
    api.post('/admin/gorjetas.php', negacao(motivo_negacao), registro(id, 'negar')),
  vales: async (filtro?: FiltroAprovacao): Resposta =>
    api.get('/admin/vales.php', filtroAprovacao(filtro)),
  aprovarVale: async (id: number): Resposta =>
    api.post('/admin/vales.php', {}, registro(id, 'aprovar')),
  negarVale: async (id: number, motivo_negacao?: string | null): Resposta =>
    api.post('/admin/vales.php', negacao(motivo_negacao), registro(id, 'negar')),

  // Client plans
  mensalidades: async (): Resposta => api.get('/admin/mensalidades.php'),
  criarPlano: async (corpo: CorpoPlano): Resposta =>
    api.post('/admin/mensalidades.php', corpoPlano(corpo)),
  // Same rule as editarCombo: the service list is checked only when its key is present, so a
  // change of name or price alone does not have to repeat the list.
  editarPlano: async (id: number, corpo: CorpoPlanoEdicao): Resposta =>
    api.put(
      '/admin/mensalidades.php',
      'servico_ids' in corpo ? corpoPlano(corpo) : corpo,
      registro(id),
    ),
  desativarPlano: async (id: number): Resposta =>
    api.delete('/admin/mensalidades.php', registro(id)),
  // Uses the same path and method as desativarPlano; definitivo=1 is all that separates the two,
  // so losing that parameter would send the other operation.
  excluirPlano: async (id: number): Resposta =>
    api.delete('/admin/mensalidades.php', {
      params: consulta({ id: exigirId(id), definitivo: 1 }),
    }),
  // The body is rebuilt from two fields instead of spread, so anything else on the object is not
  // sent.
  assinarCliente: async (corpo: CorpoAssinaturaAdmin): Resposta =>
    api.post(
      '/admin/mensalidades.php',
      { cliente_id: exigirId(corpo.cliente_id), plano_id: exigirId(corpo.plano_id) },
      { params: consulta({ acao: 'assinar' }) },
    ),
  // Takes the id of the subscription, not of the client or the plan; all three are plain numbers,
  // so the compiler cannot catch a mix-up.
  cancelarAssinatura: async (assinatura_id: number): Resposta =>
    api.post(
      '/admin/mensalidades.php',
      { assinatura_id: exigirId(assinatura_id) },
      { params: consulta({ acao: 'cancelar' }) },
    ),

  // Settings and own profile ("/shared/" paths carry the role header)
  configuracoes: async (): Resposta => api.get('/admin/configuracoes.php'),
  salvarConfiguracoes: async (corpo: CorpoConfiguracoes): Resposta =>
    api.put('/admin/configuracoes.php', semAusentes(corpo)),
  // The form is passed on untouched. The client's request hook removes the content type for
  // FormData, so that the multipart boundary can be filled in; setting one here would have no
  // effect.
  uploadLogo: async (form: FormData): Resposta => api.post('/admin/logo.php', form),
  perfil: async (): Resposta => api.get('/shared/perfil.php'),
  salvarPerfil: async (corpo: CorpoPerfilAdmin): Resposta =>
    api.put('/shared/perfil.php', semAusentes(corpo)),
  uploadAvatar: async (form: FormData): Resposta => api.post('/shared/avatar.php', form),
});

/** Shared with the professional's bring-a-friend, which sends the same body elsewhere. */
export function corpoTrazerAmigo(corpo: CorpoTrazerAmigo): CorpoTrazerAmigo {
  // The fields common to both kinds of friend, built and checked once before the kind is known.
  const base = {
    indicador_id: exigirId(corpo.indicador_id),
    servico_ids: exigirIds(corpo.servico_ids),
    combo_id: idOpcional(corpo.combo_id),
  };
  // A chosen friend is described by its id alone, whatever was typed for a new one.
  if ('amigo_id' in corpo) return semAusentes({ ...base, amigo_id: exigirId(corpo.amigo_id) });
  // Fields are picked by name, so extra ones on the caller's object are not sent. Name and phone
  // are not listed as possibly blank below; only e-mail and birth date are.
  const { amigo_nome, amigo_telefone, amigo_email, amigo_nascimento } = corpo;
  return semEmBranco({ ...base, amigo_nome, amigo_telefone, amigo_email, amigo_nascimento }, [
    'amigo_email',
    'amigo_nascimento',
  ]);
}
