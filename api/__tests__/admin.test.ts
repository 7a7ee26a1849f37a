/*
 * Runs calls of the admin client against a recorded network and compares each request with a row
 * of a table: method, exact URL and body. The table casos drives three checks, namely the requests
 * themselves, a coverage check over the members of adminApi, and a check of the headers. A second
 * group feeds bad ids to a selection of members and expects a rejection before anything reaches
 * the network. All tests read the same pedidos array, which has to be empty when a test starts,
 * because some of them count its entries.
 */
import { adminApi } from '../admin';
import {
  type Caso,
  conferirPedido,
  membrosSemCaso,
  prepararRede,
  SEM_CORPO,
  unicoPedido,
} from '@/testes/rede';

/**
 * Called once while the module loads, so the tests keep this one array for the whole run; a setup
 * that replaced the array instead of emptying it would leave them looking at the old one. The role
 * passed here is the value the header test expects in X-Perfil, so the two texts have to change
 * together.
 */
const { pedidos } = prepararRede('recepcionista');

/**
 * Shared by the calls and the expected URLs and bodies, so a case cannot drift apart on the date.
 * It holds only digits and hyphens, which look the same before and after URL encoding.
 */
const D = '2025-03-10';
/**
 * Serves both as the argument and as the expected body of the two uploads, which says that the
 * form goes out as a form and is not turned into a JSON object. It stays empty because no test
 * looks at its fields.
 */
const form = new FormData();

/**
 * Passed to salvarConfiguracoes and also expected as its body, so the save must neither drop nor
 * convert a field: the blank slogan stays '' and the switches stay 0 or 1. The const assertion
 * keeps literal types such as 'mensal' and 0, where a plain object would widen them to string and
 * number.
 */
const configuracoes = {
  nome: 'Salão',
  slogan: '',
  sobre_empresa: '',
  tipo_empresa: 'salao',
  cor_primaria: '#1a1a1a',
  cor_secundaria: '#d4af37',
  cor_fundo: '#f5f5f5',
  horario_abertura: '09:00',
  horario_fechamento: '19:00',
  intervalo_slot: 30,
  prazo_cancelamento_horas: 24,
  tipo_fechamento: 'mensal',
  funciona_domingo: 0,
  funciona_segunda: 1,
  funciona_terca: 1,
  funciona_quarta: 1,
  funciona_quinta: 1,
  funciona_sexta: 1,
  funciona_sabado: 1,
  agendamento_ativo: 1,
  agenda_centralizada_ativa: 1,
  agendamento_sem_profissional: 0,
  profissional_ver_agenda: 0,
  profissional_ver_propria: 1,
  permitir_cadastro_cliente: 1,
  mostrar_landing_page: 1,
  lembrar_aniversarios: 1,
  gorjetas_requerem_aprovacao: 0,
  usa_mensalidades: 0,
} as const;

/**
 * Unlike the settings above, the switches here are true or false, and the same object is expected
 * back as the body, so a conversion to 1 or 0 would fail the case. The limit of 0 must also
 * survive, which rules out dropping falsy values. With the const assertion servico_ids becomes a
 * readonly tuple.
 */
const fidelidade = {
  ativo: true,
  acumula_recompensa: false,
  combo_gratis: true,
  amigo_pode_repetir: false,
  paga_comissao_resgate: true,
  quantidade_atendimentos: 10,
  amigo_limite_vezes: 0,
  recompensa: 'corte_gratis',
  servico_ids: [1, 2],
} as const;

/**
 * Has no descricao on purpose. criarPlano receives this object plus descricao: '' and must send
 * exactly this object, so the blank text disappears while both nulls stay. The edit case spreads
 * it and then writes limite_servicos: 4, which replaces the null because later keys win.
 */
const plano = {
  nome: 'Mensal',
  preco: 99.9,
  ciclo_dias: 30,
  limite_servicos: null,
  valor_referencia_servico: null,
  servico_ids: [1],
};

/**
 * A row holds the label, a function that makes the call, the method, the URL and, where one is
 * given, the body. The call is wrapped in a function so that it runs inside the test and not while
 * the table is built. URLs are compared with their query, so parameter order counts:
 * profissionais(3, true) gives ?filial_id=3&incluir_admin=1. SEM_CORPO and {} are different
 * expectations: recuperarAgendamento sends no body, while approvals and cancellations such as
 * marcarFechamentoPago send an empty object.
 */
const casos: Caso[] = [
  // Agenda and booking
  ['agenda', () => adminApi.agenda(D), 'GET', `/admin/agenda.php?data=${D}`],
  [
    'mudarStatusAgendamento',
    () => adminApi.mudarStatusAgendamento(5, 'confirmado'),
    'PATCH',
    '/admin/agendamentos.php?id=5&acao=status',
    { status: 'confirmado' },
  ],
  [
    'atribuirProfissional, first attempt',
    () => adminApi.atribuirProfissional(5, 3),
    'PATCH',
    '/admin/agendamentos.php?id=5&acao=profissional',
    { profissional_id: 3 },
  ],
  [
    'atribuirProfissional, accepted squeeze-in',
    () => adminApi.atribuirProfissional(5, 3, 'sobreposicao'),
    'PATCH',
    '/admin/agendamentos.php?id=5&acao=profissional',
    { profissional_id: 3, encaixe: 'sobreposicao' },
  ],
  [
    'recuperarAgendamento sends no body',
    () => adminApi.recuperarAgendamento(5),
    'PATCH',
    '/admin/agendamentos.php?id=5&acao=recuperar',
    SEM_CORPO,
  ],
  [
    'criarAgendamento, first free professional, no squeeze-in yet',
    () =>
      adminApi.criarAgendamento({
        profissional_id: 0,
        servico_ids: [4, 9],
        cliente_id: 7,
        data: D,
        hora_inicio: '14:30',
        encaixe: '',
      }),
    'POST',
    '/admin/agendamentos.php',
    {
      profissional_id: 0,
      servico_ids: [4, 9],
      cliente_id: 7,
      data: D,
      hora_inicio: '14:30',
      encaixe: '',
    },
  ],
  [
    'criarAgendamento after two accepted kinds',
    () =>
      adminApi.criarAgendamento({
        profissional_id: 3,
        servico_ids: [4],
        cliente_id: 7,
        data: D,
        hora_inicio: '19:30',
        encaixe: 'sobreposicao,fora_expediente',
      }),
    'POST',
    '/admin/agendamentos.php',
    {
      profissional_id: 3,
      servico_ids: [4],
      cliente_id: 7,
      data: D,
      hora_inicio: '19:30',
      encaixe: 'sobreposicao,fora_expediente',
    },
  ],
  [
    'agendamentoContexto',
    () => adminApi.agendamentoContexto(7),
    'GET',
    '/admin/agendamento_contexto.php?cliente_id=7',
  ],
  [
    'atendimentosDia',
    () => adminApi.atendimentosDia(D),
    'GET',
    `/admin/atendimentos_dia.php?data=${D}`,
  ],

  // Team
  ['profissionais, no query', () => adminApi.profissionais(), 'GET', '/admin/profissionais.php'],
  [
    'profissionais, null branch, flag off',
    () => adminApi.profissionais(null, false),
    'GET',
    '/admin/profissionais.php',
  ],
  [
    'profissionais, only the flag',
    () => adminApi.profissionais(undefined, true),
    'GET',
    '/admin/profissionais.php?incluir_admin=1',
  ],
  [
    'profissionais, only the branch',
    () => adminApi.profissionais(3),
    'GET',
    '/admin/profissionais.php?filial_id=3',
  ],
  [
    'profissionais, both',
    () => adminApi.profissionais(3, true),
    'GET',
    '/admin/profissionais.php?filial_id=3&incluir_admin=1',
  ],
  [
    'criarProfissional keeps the null branch',
    () =>
      adminApi.criarProfissional({
        nome: 'Rui',
        email: 'rui@x.test',
        telefone: '',
        ativo: 1,
        filial_id: null,
        senha: 'segredo',
        comissao_servico: 50,
        comissao_produto: 50,
      }),
    'POST',
    '/admin/profissionais.php',
    {
      nome: 'Rui',
      email: 'rui@x.test',
      telefone: '',
      ativo: 1,
      filial_id: null,
      senha: 'segredo',
      comissao_servico: 50,
      comissao_produto: 50,
    },
  ],
  [
    'editarProfissional without a new password',
    () =>
      adminApi.editarProfissional(4, {
        nome: 'Rui',
        email: 'rui@x.test',
        telefone: '(11) 91234-5678',
        ativo: 0,
        filial_id: 2,
        senha: '',
      }),
    'PUT',
    '/admin/profissionais.php?id=4',
    { nome: 'Rui', email: 'rui@x.test', telefone: '(11) 91234-5678', ativo: 0, filial_id: 2 },
  ],
  [
    'editarProfissional with a new password',
    () =>
      adminApi.editarProfissional(4, {
        nome: 'Rui',
        email: 'rui@x.test',
        telefone: '',
        ativo: 1,
        filial_id: null,
        senha: 'nova123',
      }),
    'PUT',
    '/admin/profissionais.php?id=4',
    { nome: 'Rui', email: 'rui@x.test', telefone: '', ativo: 1, filial_id: null, senha: 'nova123' },
  ],
  [
    'comissoes',
    () => adminApi.comissoes(4),
    'GET',
    '/admin/profissional_comissoes.php?profissional_id=4',
  ],
  [
    'salvarComissoes leaves out the sections that do not apply',
    () =>
      adminApi.salvarComissoes(4, { perc_servico: 40, perc_produto: 10, perc_combo: undefined }),
    'PUT',
    '/admin/profissional_comissoes.php?profissional_id=4',
    { perc_servico: 40, perc_produto: 10 },
  ],
  [
    'servicosDoProfissional',
    () => adminApi.servicosDoProfissional(4),
    'GET',
    '/admin/profissional_servicos.php?profissional_id=4',
  ],
  [
    'sincronizarServicosProfissional',
    () => adminApi.sincronizarServicosProfissional(4, [1, 2]),
    'POST',
    '/admin/profissional_servicos.php?profissional_id=4',
    { servico_ids: [1, 2] },
  ],

  // Services and combos
  ['servicos, no branch', () => adminApi.servicos(), 'GET', '/admin/servicos.php'],
  ['servicos, branch 2', () => adminApi.servicos(2), 'GET', '/admin/servicos.php?filial_id=2'],
  [
    'criarServico',
    () =>
      adminApi.criarServico({
        nome: 'Corte',
        preco: 45,
        duracao_min: 30,
        ativo: 1,
        permite_encaixe: 0,
        filial_id: 1,
      }),
    'POST',
    '/admin/servicos.php',
    { nome: 'Corte', preco: 45, duracao_min: 30, ativo: 1, permite_encaixe: 0, filial_id: 1 },
  ],
  [
    'editarServico',
    () =>
      adminApi.editarServico(8, {
        nome: 'Corte',
        preco: 0,
        duracao_min: 45,
        ativo: 0,
        permite_encaixe: 1,
      }),
    'PUT',
    '/admin/servicos.php?id=8',
    { nome: 'Corte', preco: 0, duracao_min: 45, ativo: 0, permite_encaixe: 1 },
  ],
  ['deletarServico', () => adminApi.deletarServico(8), 'DELETE', '/admin/servicos.php?id=8'],
  ['combos', () => adminApi.combos(), 'GET', '/admin/combos.php'],
  [
    'criarCombo leaves out a blank description',
    () =>
      adminApi.criarCombo({
        nome: 'Completo',
        descricao: '  ',
        preco_combo: 70,
        servico_ids: [1, 2],
      }),
    'POST',
    '/admin/combos.php',
    { nome: 'Completo', preco_combo: 70, servico_ids: [1, 2] },
  ],
  [
    'editarCombo from the form',
    () =>
      adminApi.editarCombo(6, {
        nome: 'Completo',
        descricao: 'Corte e barba',
        preco_combo: 70,
        servico_ids: [2, 1],
        ativo: 0,
      }),
    'PUT',
    '/admin/combos.php?id=6',
    {
      nome: 'Completo',
      descricao: 'Corte e barba',
      preco_combo: 70,
      servico_ids: [2, 1],
      ativo: 0,
    },
  ],
  [
    'editarCombo reactivation sends a JSON true',
    () => adminApi.editarCombo(6, { ativo: true }),
    'PUT',
    '/admin/combos.php?id=6',
    { ativo: true },
  ],
  ['deletarCombo', () => adminApi.deletarCombo(6), 'DELETE', '/admin/combos.php?id=6'],

  // Clients
  [
    'listarClientes, first page by default',
    () => adminApi.listarClientes(),
    'GET',
    '/admin/clientes.php?pagina=1',
  ],
  [
    'listarClientes, page 3',
    () => adminApi.listarClientes(3),
    'GET',
    '/admin/clientes.php?pagina=3',
  ],
  [
    'buscarClientes percent-encodes the blank and the ampersand once, untrimmed',
    () => adminApi.buscarClientes(' Ana & Bia'),
    'GET',
    '/admin/clientes.php?q=%20Ana%20%26%20Bia',
  ],
  [
    'criarCliente leaves out blank e-mail and birth date',
    () => adminApi.criarCliente({ nome: 'Ana', telefone: '(11) 91234-5678', email: '' }),
    'POST',
    '/admin/clientes.php',
    { nome: 'Ana', telefone: '(11) 91234-5678' },
  ],
  [
    'criarCliente with every field',
    () =>
      adminApi.criarCliente({
        nome: 'Ana',
        telefone: '',
        email: 'ana@x.test',
        data_nascimento: '1990-05-01',
      }),
    'POST',
    '/admin/clientes.php',
    { nome: 'Ana', telefone: '', email: 'ana@x.test', data_nascimento: '1990-05-01' },
  ],

  // Products and stock
  ['produtos, no branch', () => adminApi.produtos(), 'GET', '/admin/produtos.php'],
  ['produtos, branch 2', () => adminApi.produtos(2), 'GET', '/admin/produtos.php?filial_id=2'],
  [
    'criarProduto',
    () =>
      adminApi.criarProduto({
        nome: 'Pomada',
        preco: 29.9,
        custo: 0,
        estoque_minimo: 5,
        ativo: 1,
        estoque_inicial: 10,
        filial_id: 2,
      }),
    'POST',
    '/admin/produtos.php',
    {
      nome: 'Pomada',
      preco: 29.9,
      custo: 0,
      estoque_minimo: 5,
      ativo: 1,
      estoque_inicial: 10,
      filial_id: 2,
    },
  ],
  [
    'editarProduto',
    () =>
      adminApi.editarProduto(3, {
        nome: 'Pomada',
        preco: 30,
        custo: 12,
        estoque_minimo: 2,
        ativo: 0,
      }),
    'PUT',
    '/admin/produtos.php?id=3',
    { nome: 'Pomada', preco: 30, custo: 12, estoque_minimo: 2, ativo: 0 },
  ],
  ['estoque, no branch', () => adminApi.estoque(), 'GET', '/admin/estoque.php'],
  ['estoque, branch 2', () => adminApi.estoque(2), 'GET', '/admin/estoque.php?filial_id=2'],
  [
    'estoqueDarEntrada',
    () => adminApi.estoqueDarEntrada({ produto_id: 3, quantidade: 5, motivo: 'Compra' }),
    'POST',
    '/admin/estoque_entrada.php',
    { produto_id: 3, quantidade: 5, motivo: 'Compra' },
  ],
  [
    'estoqueAjuste with a negative quantity',
    () => adminApi.estoqueAjuste({ produto_id: 3, quantidade: -2, motivo: 'Quebra' }),
    'POST',
    '/admin/estoque_ajuste.php',
    { produto_id: 3, quantidade: -2, motivo: 'Quebra' },
  ],

  // Branches, reviews, birthdays
  ['filiais', () => adminApi.filiais(), 'GET', '/admin/filiais.php'],
  [
    'criarFilial',
    () => adminApi.criarFilial({ nome: 'Centro', endereco: '', telefone: '' }),
    'POST',
    '/admin/filiais.php',
    { nome: 'Centro', endereco: '', telefone: '' },
  ],
  [
    'editarFilial',
    () => adminApi.editarFilial(2, { nome: 'Centro', endereco: 'Rua A', telefone: '', ativo: 0 }),
    'PUT',
    '/admin/filiais.php?id=2',
    { nome: 'Centro', endereco: 'Rua A', telefone: '', ativo: 0 },
  ],
  ['desativarFilial', () => adminApi.desativarFilial(2), 'DELETE', '/admin/filiais.php?id=2'],
  [
    'avaliacoes, defaults',
    () => adminApi.avaliacoes(),
    'GET',
    '/admin/avaliacoes.php?filtro=pendente&pagina=1',
  ],
  [
    'avaliacoes, approved page 2',
    () => adminApi.avaliacoes('aprovado', 2),
    'GET',
    '/admin/avaliacoes.php?filtro=aprovado&pagina=2',
  ],
  [
    'moderarAvaliacao sends id and action in the body only',
    () => adminApi.moderarAvaliacao(11, 'reprovar'),
    'POST',
    '/admin/avaliacoes.php',
    { id: 11, acao: 'reprovar' },
  ],
  ['aniversariantes', () => adminApi.aniversariantes(3), 'GET', '/admin/aniversariantes.php?mes=3'],

  // Dashboard and report
  ['dashboard, no branch', () => adminApi.dashboard(), 'GET', '/admin/dashboard.php'],
  ['dashboard, branch 2', () => adminApi.dashboard(2), 'GET', '/admin/dashboard.php?filial_id=2'],
  [
    'relatorios, month only',
    () => adminApi.relatorios('2025-03'),
    'GET',
    '/admin/relatorios.php?mes=2025-03',
  ],
  [
    'relatorios with a branch',
    () => adminApi.relatorios('2025-03', 2),
    'GET',
    '/admin/relatorios.php?mes=2025-03&filial_id=2',
  ],

  // Loyalty
  ['fidelidade', () => adminApi.fidelidade(), 'GET', '/admin/fidelidade.php'],
  [
    'salvarConfigFidelidade sends its five flags as JSON booleans',
    () => adminApi.salvarConfigFidelidade(fidelidade),
    'PUT',
    '/admin/fidelidade.php?acao=config',
    fidelidade,
  ],
  [
    'resgatarFidelidade',
    () => adminApi.resgatarFidelidade(7),
    'POST',
    '/admin/fidelidade.php?acao=resgatar',
    { cliente_id: 7 },
  ],
  [
    'trazerAmigo with a registered friend',
    () => adminApi.trazerAmigo({ indicador_id: 7, servico_ids: [1], combo_id: 2, amigo_id: 9 }),
    'POST',
    '/admin/fidelidade.php?acao=trazer_amigo',
    { indicador_id: 7, servico_ids: [1], combo_id: 2, amigo_id: 9 },
  ],
  [
    'trazerAmigo with a chosen friend sends only its id, not what was typed for a new one',
    () =>
      adminApi.trazerAmigo({
        indicador_id: 7,
        servico_ids: [1],
        amigo_id: 9,
        amigo_nome: 'Bia',
        amigo_telefone: '(11) 98888-7777',
        amigo_email: 'bia@x.test',
      }),
    'POST',
    '/admin/fidelidade.php?acao=trazer_amigo',
    { indicador_id: 7, servico_ids: [1], amigo_id: 9 },
  ],
  [
    'trazerAmigo with a new friend: no combo, blank e-mail and birth date left out',
    () =>
      adminApi.trazerAmigo({
        indicador_id: 7,
        servico_ids: [1],
        amigo_nome: 'Bia',
        amigo_telefone: '(11) 98888-7777',
        amigo_email: '',
        amigo_nascimento: ' ',
      }),
    'POST',
    '/admin/fidelidade.php?acao=trazer_amigo',
    { indicador_id: 7, servico_ids: [1], amigo_nome: 'Bia', amigo_telefone: '(11) 98888-7777' },
  ],

  // Closing
  [
    'fechamentoPreview',
    () =>
      adminApi.fechamentoPreview({ profissional_id: 4, data_inicio: '2025-03-01', data_fim: D }),
    'GET',
    `/admin/fechamento.php?profissional_id=4&data_inicio=2025-03-01&data_fim=${D}`,
  ],
  [
    'fecharCaixa leaves out a blank note',
    () =>
      adminApi.fecharCaixa({
        profissional_id: 4,
        data_inicio: '2025-03-01',
        data_fim: D,
        observacoes: '',
      }),
    'POST',
    '/admin/fechamento.php',
    { profissional_id: 4, data_inicio: '2025-03-01', data_fim: D },
  ],
  [
    'fecharCaixa with a note',
    () =>
      adminApi.fecharCaixa({
        profissional_id: 4,
        data_inicio: '2025-03-01',
        data_fim: D,
        observacoes: 'Pix',
      }),
    'POST',
    '/admin/fechamento.php',
    { profissional_id: 4, data_inicio: '2025-03-01', data_fim: D, observacoes: 'Pix' },
  ],
  ['fechamentos, no query', () => adminApi.fechamentos(), 'GET', '/admin/fechamentos.php'],
  [
    'comprovanteFechamento on the closing list path',
    () => adminApi.comprovanteFechamento(9),
    'GET',
    '/admin/fechamentos.php?id=9&comprovante=1',
  ],
  [
    'marcarFechamentoPago sends {}',
    () => adminApi.marcarFechamentoPago(9),
    'POST',
    '/admin/fechamentos.php?id=9&acao=pagar',
    {},
  ],
  [
    'cancelarFechamento sends {}',
    () => adminApi.cancelarFechamento(9),
    'POST',
    '/admin/fechamentos.php?id=9&acao=cancelar',
    {},
  ],

  // Tips and advances
  [
    'gorjetas, pending',
    () => adminApi.gorjetas({ status: 'pendente' }),
    'GET',
    '/admin/gorjetas.php?status=pendente',
  ],
  ['gorjetas, empty map', () => adminApi.gorjetas({}), 'GET', '/admin/gorjetas.php?status=todos'],
  [
    'gorjetas with professional and branch',
    () => adminApi.gorjetas({ status: 'aprovado', profissional_id: 4, filial_id: 2 }),
    'GET',
    '/admin/gorjetas.php?status=aprovado&profissional_id=4&filial_id=2',
  ],
  [
    'aprovarGorjeta',
    () => adminApi.aprovarGorjeta(12),
    'POST',
    '/admin/gorjetas.php?id=12&acao=aprovar',
    {},
  ],
  [
    'negarGorjeta without a reason sends {}',
    () => adminApi.negarGorjeta(12, '  '),
    'POST',
    '/admin/gorjetas.php?id=12&acao=negar',
    {},
  ],
  [
    'negarGorjeta with a reason',
    () => adminApi.negarGorjeta(12, 'Valor errado'),
    'POST',
    '/admin/gorjetas.php?id=12&acao=negar',
    { motivo_negacao: 'Valor errado' },
  ],
  ['vales, no filter', () => adminApi.vales(), 'GET', '/admin/vales.php?status=todos'],
  [
    'vales with a professional',
    () => adminApi.vales({ status: 'negado', profissional_id: 4 }),
    'GET',
    '/admin/vales.php?status=negado&profissional_id=4',
  ],
  [
    'aprovarVale',
    () => adminApi.aprovarVale(13),
    'POST',
    '/admin/vales.php?id=13&acao=aprovar',
    {},
  ],
  [
    'negarVale without a reason sends {}',
    () => adminApi.negarVale(13),
    'POST',
    '/admin/vales.php?id=13&acao=negar',
    {},
  ],
  [
    'negarVale with a reason sends only motivo_negacao',
    () => adminApi.negarVale(13, 'Sem saldo'),
    'POST',
    '/admin/vales.php?id=13&acao=negar',
    { motivo_negacao: 'Sem saldo' },
  ],

  // Client plans
  ['mensalidades', () => adminApi.mensalidades(), 'GET', '/admin/mensalidades.php'],
  [
    'criarPlano keeps the nulls and leaves out a blank description',
    () => adminApi.criarPlano({ ...plano, descricao: '' }),
    'POST',
    '/admin/mensalidades.php',
    plano,
  ],
  [
    'editarPlano reactivation',
    () => adminApi.editarPlano(5, { ativo: 1 }),
    'PUT',
    '/admin/mensalidades.php?id=5',
    { ativo: 1 },
  ],
  [
    'editarPlano from the form',
    () => adminApi.editarPlano(5, { ...plano, descricao: 'Cortes', limite_servicos: 4 }),
    'PUT',
    '/admin/mensalidades.php?id=5',
    { ...plano, descricao: 'Cortes', limite_servicos: 4 },
  ],
  ['desativarPlano', () => adminApi.desativarPlano(5), 'DELETE', '/admin/mensalidades.php?id=5'],
  [
    'excluirPlano',
    () => adminApi.excluirPlano(5),
    'DELETE',
    '/admin/mensalidades.php?id=5&definitivo=1',
  ],
  [
    'assinarCliente',
    () => adminApi.assinarCliente({ cliente_id: 7, plano_id: 5 }),
    'POST',
    '/admin/mensalidades.php?acao=assinar',
    { cliente_id: 7, plano_id: 5 },
  ],
  [
    'cancelarAssinatura names the subscription in the body',
    () => adminApi.cancelarAssinatura(21),
    'POST',
    '/admin/mensalidades.php?acao=cancelar',
    { assinatura_id: 21 },
  ],

  // Settings and own profile
  ['configuracoes', () => adminApi.configuracoes(), 'GET', '/admin/configuracoes.php'],
  [
    'salvarConfiguracoes',
    () => adminApi.salvarConfiguracoes(configuracoes),
    'PUT',
    '/admin/configuracoes.php',
    configuracoes,
  ],
  ['uploadLogo', () => adminApi.uploadLogo(form), 'POST', '/admin/logo.php', form],
  ['perfil', () => adminApi.perfil(), 'GET', '/shared/perfil.php'],
  [
    'salvarPerfil name and phone',
    () => adminApi.salvarPerfil({ nome: 'Lia', telefone: '' }),
    'PUT',
    '/shared/perfil.php',
    { nome: 'Lia', telefone: '' },
  ],
  [
    'salvarPerfil switch as a JSON boolean',
    () => adminApi.salvarPerfil({ tambem_profissional: false }),
    'PUT',
    '/shared/perfil.php',
    { tambem_profissional: false },
  ],
  ['uploadAvatar', () => adminApi.uploadAvatar(form), 'POST', '/shared/avatar.php', form],
];

describe('adminApi requests', () => {
  // The body rules depend on the field. Blank descriptions, notes, refusal reasons, client e-mails
  // and birth dates are left out, even when they hold only spaces, yet a blank telefone is sent as
  // ''. An empty senha is dropped on edit so that it does not travel as a new password. A null
  // filial_id is kept. For trazerAmigo an amigo_id wins: with 9 chosen, the typed name, phone and
  // e-mail do not go out.
  it.each(casos)('%s', async (...caso: Caso) => {
    // The runner spreads a row into separate arguments and the rest parameter gathers them into a
    // tuple again, so rows with and without a body pass through the same call.
    await conferirPedido(pedidos, caso);
  });

  it('covers every member', () => {
    // Guards the table itself: a member of adminApi that the helper reports as having no row makes
    // the list non-empty and fails the test. Adding a member therefore means adding a row to casos
    // as well.
    expect(membrosSemCaso(adminApi, casos)).toEqual([]);
  });

  // Runs the whole table a second time, now for the headers. The holes in the destructuring skip
  // the label and the method, since only the call and its URL matter here.
  it.each(casos)('%s: role header only outside "/admin/"', async (...[, chamar, , url]: Caso) => {
    // Makes the call again and takes the single request it produced, so a member that sent two
    // requests would not fit this test.
    const { headers } = await unicoPedido(pedidos, chamar);
    // The path decides: /admin/agenda.php must go without the header, and reading an absent header
    // gives undefined, whereas /shared/perfil.php must carry the role given to the setup. In this
    // table only the perfil, salvarPerfil and uploadAvatar rows take the second branch.
    expect(headers.get('X-Perfil')).toBe(url.startsWith('/admin/') ? undefined : 'recepcionista');
    // No case passes a token or a tenant code, so this header and the next have to be added on the
    // way out, for /admin/ and /shared/ paths alike.
    expect(headers.get('Authorization')).toBe('Bearer tok-123');
    expect(headers.get('X-Tenant-Codigo')).toBe('salao-teste');
  });
});

describe('adminApi refuses ids that are not positive integers', () => {
  // Each value defeats a looser check. 1.5 passes a test for being above zero, NaN and Infinity
  // are of type number, and MAX_SAFE_INTEGER + 1 is 2 to the power of 53, which Number.isInteger
  // accepts but Number.isSafeInteger does not. The text '5' would pass a comparison such as id > 0
  // through coercion, and its presence is why the list is typed unknown.
  const invalidos: unknown[] = [0, -3, 1.5, NaN, Infinity, Number.MAX_SAFE_INTEGER + 1, '5'];
  // In each entry the id under test is the only wrong value, so the refusal can come from nothing
  // else. In the service entry it stands second, after a valid 1, which catches a check that looks
  // only at the first element. The branch entry matters because 0 and NaN are falsy: a plain
  // truthiness test would drop the filter and list services without a branch, where a refusal is
  // expected.
  const chamadas: [string, (id: number) => Promise<unknown>][] = [
    ['mudarStatusAgendamento', (id) => adminApi.mudarStatusAgendamento(id, 'cancelado')],
    ['atribuirProfissional (professional)', (id) => adminApi.atribuirProfissional(5, id)],
    [
      'criarAgendamento (client)',
      (id) =>
        adminApi.criarAgendamento({
          profissional_id: 0,
          servico_ids: [1],
          cliente_id: id,
          data: D,
          hora_inicio: '10:00',
          encaixe: '',
        }),
    ],
    [
      'criarAgendamento (service)',
      (id) =>
        adminApi.criarAgendamento({
          profissional_id: 0,
          servico_ids: [1, id],
          cliente_id: 7,
          data: D,
          hora_inicio: '10:00',
          encaixe: '',
        }),
    ],
    [
      'editarServico',
      (id) =>
        adminApi.editarServico(id, {
          nome: 'x',
          preco: 1,
          duracao_min: 30,
          ativo: 1,
          permite_encaixe: 0,
        }),
    ],
    ['servicos (branch)', (id) => adminApi.servicos(id)],
    ['comprovanteFechamento', (id) => adminApi.comprovanteFechamento(id)],
    ['negarVale', (id) => adminApi.negarVale(id)],
    ['excluirPlano', (id) => adminApi.excluirPlano(id)],
    ['assinarCliente', (id) => adminApi.assinarCliente({ cliente_id: 7, plano_id: id })],
    ['cancelarAssinatura', (id) => adminApi.cancelarAssinatura(id)],
    [
      'trazerAmigo (friend)',
      (id) => adminApi.trazerAmigo({ indicador_id: 7, servico_ids: [1], amigo_id: id }),
    ],
  ];

  // The ids are looped inside one test per member, so 12 members and 7 values give 12 results, and
  // the first value that is not refused ends that member's test.
  it.each(chamadas)('%s', async (_nome, chamar) => {
    for (const id of invalidos) {
      // The member has to return a rejected promise. chamar runs before expect sees its result, so
      // an error thrown synchronously would escape and fail the test. Passing an Error object
      // compares the whole message, where a plain string would accept any message containing it.
      // The cast only lets '5' through the type checker; at run time it stays a string.
      await expect(chamar(id as number)).rejects.toThrow(new Error('Identificador inválido.'));
    }
    // Counted after all seven values, so it shows that the check comes before the request: a
    // member that sent first and rejected later would leave entries here.
    expect(pedidos).toHaveLength(0);
  });

  it('still allows 0 as "first free professional" when booking, but not a negative one', async () => {
    // Leaves out profissional_id so that the two bookings below differ in that field alone.
    const corpo = { servico_ids: [1], cliente_id: 7, data: D, hora_inicio: '10:00', encaixe: '' };
    // Zero is refused for the other ids but is a real choice here, so this field needs a rule of
    // its own: zero or more instead of one or more. The await makes the test fail if this booking
    // is rejected.
    await adminApi.criarAgendamento({ ...corpo, profissional_id: 0 });
    // Keeps the exception narrow: accepting 0 must not mean that the field goes unchecked.
    await expect(adminApi.criarAgendamento({ ...corpo, profissional_id: -1 })).rejects.toThrow(
      'Identificador inválido.',
    );
    // The one entry is the booking with 0; the one with -1 added nothing.
    expect(pedidos).toHaveLength(1);
  });
});
