/*
 * Pins the request that each clienteApi method sends: its HTTP method, address with query, and
 * body. The table of cases drives one shared check, which makes the call against the prepared
 * network and compares what was recorded in pedidos. A second test compares the table with the
 * members of clienteApi, so the table has to grow along with it. The last group makes calls with
 * bad ids and expects a rejection with nothing recorded.
 */
import { clienteApi } from '../cliente';
import { type Caso, conferirPedido, membrosSemCaso, prepararRede, SEM_CORPO } from '@/testes/rede';

const { pedidos } = prepararRede('cliente');
/**
 * Shared by the upload call and its expected body, so that row expects the form it passed in.
 */
const form = new FormData();

const casos: Caso[] = [
  [
    'listarAgendamentos with a state',
    () => clienteApi.listarAgendamentos({ pagina: 2, status: 'confirmado' }),
    'GET',
    '/cliente/agendamentos.php?pagina=2&status=confirmado',
    SEM_CORPO,
  ],
  [
    'listarAgendamentos with the filter "todos" sends only the page',
    () => clienteApi.listarAgendamentos({ pagina: 1, status: 'todos' }),
    'GET',
    '/cliente/agendamentos.php?pagina=1',
    SEM_CORPO,
  ],
  [
    'cancelarAgendamento',
    () => clienteApi.cancelarAgendamento(31),
    'DELETE',
    '/cliente/cancelar_agendamento.php?id=31',
    SEM_CORPO,
  ],
  [
    'avaliarAtendimento leaves out a blank comment',
    () => clienteApi.avaliarAtendimento({ agendamento_id: 31, nota: 5, comentario: '' }),
    'POST',
    '/cliente/avaliar.php',
    { agendamento_id: 31, nota: 5 },
  ],
  [
    'avaliarAtendimento with a comment',
    () => clienteApi.avaliarAtendimento({ agendamento_id: 31, nota: 3, comentario: 'Demorou' }),
    'POST',
    '/cliente/avaliar.php',
    { agendamento_id: 31, nota: 3, comentario: 'Demorou' },
  ],
  [
    'criarAgendamento',
    () =>
      clienteApi.criarAgendamento({
        profissional_id: 4,
        servico_ids: [4, 9],
        data: '2025-03-10',
        hora_inicio: '09:30',
      }),
    'POST',
    '/cliente/agendamentos.php',
    { profissional_id: 4, servico_ids: [4, 9], data: '2025-03-10', hora_inicio: '09:30' },
  ],
  [
    'listarProfissionais',
    () => clienteApi.listarProfissionais(),
    'GET',
    '/cliente/profissionais.php',
    SEM_CORPO,
  ],
  [
    'detalhesProfissional',
    () => clienteApi.detalhesProfissional(4),
    'GET',
    '/cliente/profissionais.php?id=4',
    SEM_CORPO,
  ],
  [
    'horariosDisponiveis repeats servico_ids[] in order, brackets encoded',
    () => clienteApi.horariosDisponiveis(4, '2025-03-10', [4, 9]),
    'GET',
    '/shared/horarios.php?profissional_id=4&data=2025-03-10&servico_ids%5B%5D=4&servico_ids%5B%5D=9',
    SEM_CORPO,
  ],
  ['perfil', () => clienteApi.perfil(), 'GET', '/shared/perfil.php', SEM_CORPO],
  [
    'atualizarPerfil is a PUT on the shared path',
    () => clienteApi.atualizarPerfil({ senha_atual: 'velha', senha_nova: 'nova123' }),
    'PUT',
    '/shared/perfil.php',
    { senha_atual: 'velha', senha_nova: 'nova123' },
  ],
  ['uploadAvatar', () => clienteApi.uploadAvatar(form), 'POST', '/shared/avatar.php', form],
  ['fidelidade', () => clienteApi.fidelidade(), 'GET', '/cliente/fidelidade.php', SEM_CORPO],
  [
    'solicitarResgate sends no body',
    () => clienteApi.solicitarResgate(),
    'POST',
    '/cliente/fidelidade.php?acao=resgatar',
    SEM_CORPO,
  ],
  ['mensalidades', () => clienteApi.mensalidades(), 'GET', '/cliente/mensalidades.php', SEM_CORPO],
  [
    'assinarPlano',
    () => clienteApi.assinarPlano(5),
    'POST',
    '/cliente/mensalidades.php',
    { plano_id: 5 },
  ],
  [
    'cancelarAssinatura is a DELETE without a body',
    () => clienteApi.cancelarAssinatura(),
    'DELETE',
    '/cliente/mensalidades.php',
    SEM_CORPO,
  ],
];

describe('clienteApi requests', () => {
  // it.each spreads a row into separate arguments; the rest parameter gathers them into one tuple
  // again for the shared check.
  it.each(casos)('%s', async (...caso: Caso) => {
    const pedido = await conferirPedido(pedidos, caso);
    expect(pedido.headers.get('X-Perfil')).toBe('cliente');
  });

  it('covers every member', () => {
    // A member added to clienteApi without a row in the table turns up in this list and fails the
    // test.
    expect(membrosSemCaso(clienteApi, casos)).toEqual([]);
  });
});

describe('clienteApi refuses ids that are not positive integers', () => {
  // The rows cover ids passed as an argument, inside an object and inside a list. The service row
  // puts a valid 1 before the bad id, so checking just the first entry of the list would not be
  // enough.
  it.each<[string, (id: number) => Promise<unknown>]>([
    ['cancelarAgendamento', (id) => clienteApi.cancelarAgendamento(id)],
    ['detalhesProfissional', (id) => clienteApi.detalhesProfissional(id)],
    [
      'horariosDisponiveis (professional)',
      (id) => clienteApi.horariosDisponiveis(id, '2025-03-10', [1]),
    ],
    [
      'horariosDisponiveis (service)',
      (id) => clienteApi.horariosDisponiveis(4, '2025-03-10', [1, id]),
    ],
    ['avaliarAtendimento', (id) => clienteApi.avaliarAtendimento({ agendamento_id: id, nota: 5 })],
    ['assinarPlano', (id) => clienteApi.assinarPlano(id)],
  ])('%s', async (_nome, chamar) => {
    // The values stand for zero, a negative, a fraction, not-a-number and a text. The double cast
    // gets '7' past the compiler: even a text that looks like a valid id is refused, not
    // converted.
    for (const id of [0, -1, 2.5, NaN, '7' as unknown as number]) {
      // The refusal has to come as a rejected promise; an error thrown directly by the call would
      // escape this expectation and fail the test.
      await expect(chamar(id)).rejects.toThrow('Identificador inválido.');
    }
    // Checked after the whole loop, so it covers the five bad values together: the id must be
    // refused before a request is made.
    expect(pedidos).toHaveLength(0);
  });
});
