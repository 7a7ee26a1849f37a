/*
 * Checks the requests of profissionalApi against a recorder in place of the network. The table of
 * cases fixes the method, path, query and body of each call, and a coverage test ties the table to
 * the members of the facade. Separate groups then cover what a table row cannot show: the
 * idempotency key header, cancelling through an AbortSignal, and the refusal of unusable ids.
 * Session and recorded requests are reset before each test by the hooks that prepararRede
 * registers, so the order of the tests does not matter.
 */
import { adminApi } from '../admin';
import { profissionalApi } from '../profissional';
import {
  type Caso,
  conferirPedido,
  membrosSemCaso,
  prepararRede,
  SEM_CORPO,
  unicoPedido,
} from '@/testes/rede';

/**
 * The role stored here applies to the adminApi calls further down as well; those tests look only
 * at cancelling, not at the role header.
 */
const { pedidos } = prepararRede('profissional');
/**
 * Shared by the agenda and day history cases, where the date goes into the query exactly as given.
 */
const D = '2025-03-10';
/**
 * Compared by identity in conferirPedido, so a copy or a re-encoded form would fail the
 * uploadAvatar case.
 */
const form = new FormData();

/**
 * Bodies are compared after JSON parsing and with toStrictEqual. Keys passed as undefined, such as
 * agendamento_id in the free mode case, must therefore be gone on the wire, while gorjeta: 0 and
 * an empty produtos list must still be sent. In queries, brackets are encoded once, giving
 * servico_ids%5B%5D=3, and a space becomes %20 rather than a plus sign. A blank e-mail of one
 * space is left out just like an empty one.
 */
const casos: Caso[] = [
  ['dashboard', () => profissionalApi.dashboard(), 'GET', '/profissional/dashboard.php', SEM_CORPO],
  [
    'agenda',
    () => profissionalApi.agenda(D),
    'GET',
    `/profissional/agenda.php?data=${D}`,
    SEM_CORPO,
  ],
  [
    'recuperarAgendamento sends no body',
    () => profissionalApi.recuperarAgendamento(5),
    'PATCH',
    '/profissional/agendamentos.php?id=5&acao=recuperar',
    SEM_CORPO,
  ],
  [
    'atendimentoDetalhe',
    () => profissionalApi.atendimentoDetalhe(20),
    'GET',
    '/profissional/atendimento_detalhe.php?id=20',
    SEM_CORPO,
  ],
  [
    'atendimentosDia',
    () => profissionalApi.atendimentosDia(D),
    'GET',
    `/profissional/atendimentos_dia.php?data=${D}`,
    SEM_CORPO,
  ],
  [
    'dadosAgendamento',
    () => profissionalApi.dadosAgendamento(5),
    'GET',
    '/profissional/atendimento.php?agendamento_id=5',
    SEM_CORPO,
  ],
  [
    'verificarMensalista with one service',
    () => profissionalApi.verificarMensalista(42, [3]),
    'GET',
    '/profissional/mensalista.php?cliente_id=42&servico_ids%5B%5D=3',
    SEM_CORPO,
  ],
  [
    'registrarAtendimento of a walk-in: absent keys left out',
    () =>
      profissionalApi.registrarAtendimento({
        cliente_nome: 'João',
        servico_ids: [1, 2],
        produtos: [],
        metodo_pagamento: 'pix',
        gorjeta: 0,
      }),
    'POST',
    '/profissional/atendimento.php',
    {
      cliente_nome: 'João',
      servico_ids: [1, 2],
      produtos: [],
      metodo_pagamento: 'pix',
      gorjeta: 0,
    },
  ],
  [
    'registrarAtendimento in free mode sends gratis as JSON true',
    () =>
      profissionalApi.registrarAtendimento({
        agendamento_id: undefined,
        cliente_id: 42,
        servico_ids: [1],
        combo_id: undefined,
        produtos: [{ id: 3, quantidade: 2 }],
        metodo_pagamento: 'gratis',
        gorjeta: 10.5,
        gratis: true,
        fidelidade_resgate_cliente_id: 42,
      }),
    'POST',
    '/profissional/atendimento.php',
    {
      cliente_id: 42,
      servico_ids: [1],
      produtos: [{ id: 3, quantidade: 2 }],
      metodo_pagamento: 'gratis',
      gorjeta: 10.5,
      gratis: true,
      fidelidade_resgate_cliente_id: 42,
    },
  ],
  [
    'registrarVenda without a client',
    () =>
      profissionalApi.registrarVenda({
        produtos: [{ id: 3, quantidade: 1 }],
        metodo_pagamento: 'vale',
        cliente_id: undefined,
      }),
    'POST',
    '/profissional/venda.php',
    { produtos: [{ id: 3, quantidade: 1 }], metodo_pagamento: 'vale' },
  ],
  [
    'registrarVenda with a client',
    () =>
      profissionalApi.registrarVenda({
        produtos: [{ id: 3, quantidade: 1 }],
        metodo_pagamento: 'dinheiro',
        cliente_id: 9,
      }),
    'POST',
    '/profissional/venda.php',
    { produtos: [{ id: 3, quantidade: 1 }], metodo_pagamento: 'dinheiro', cliente_id: 9 },
  ],
  ['servicos', () => profissionalApi.servicos(), 'GET', '/profissional/servicos.php', SEM_CORPO],
  [
    'buscarClientes percent-encodes q once',
    () => profissionalApi.buscarClientes('Zé & Cia'),
    'GET',
    '/shared/clientes.php?q=Z%C3%A9%20%26%20Cia',
    SEM_CORPO,
  ],
  [
    'cadastrarCliente leaves out blank phone and e-mail',
    () => profissionalApi.cadastrarCliente({ nome: 'João', telefone: '', email: ' ' }),
    'POST',
    '/shared/clientes.php',
    { nome: 'João' },
  ],
  [
    'fidelidadeCliente',
    () => profissionalApi.fidelidadeCliente(42),
    'GET',
    '/profissional/fidelidade_cliente.php?cliente_id=42',
    SEM_CORPO,
  ],
  [
    'clientesFidelidade',
    () => profissionalApi.clientesFidelidade(),
    'GET',
    '/profissional/fidelidade.php',
    SEM_CORPO,
  ],
  [
    'trazerAmigo, the admin body on the professional path',
    () =>
      profissionalApi.trazerAmigo({
        indicador_id: 42,
        servico_ids: [1],
        amigo_nome: 'Bia',
        amigo_telefone: '(11) 98888-7777',
        amigo_email: 'bia@x.test',
      }),
    'POST',
    '/profissional/fidelidade.php?acao=trazer_amigo',
    {
      indicador_id: 42,
      servico_ids: [1],
      amigo_nome: 'Bia',
      amigo_telefone: '(11) 98888-7777',
      amigo_email: 'bia@x.test',
    },
  ],
  [
    'solicitarVale',
    () => profissionalApi.solicitarVale({ valor: 100, motivo: 'Aluguel' }),
    'POST',
    '/profissional/vales.php',
    { valor: 100, motivo: 'Aluguel' },
  ],
  ['meusVales', () => profissionalApi.meusVales(), 'GET', '/profissional/vales.php', SEM_CORPO],
  ['perfil', () => profissionalApi.perfil(), 'GET', '/profissional/perfil.php', SEM_CORPO],
  [
    'salvarPerfil is a POST',
    () => profissionalApi.salvarPerfil({ nome: 'Rui', telefone: '(11) 91234-5678' }),
    'POST',
    '/profissional/perfil.php',
    { nome: 'Rui', telefone: '(11) 91234-5678' },
  ],
  [
    'uploadAvatar',
    () => profissionalApi.uploadAvatar(form),
    'POST',
    '/profissional/perfil.php?acao=avatar',
    form,
  ],
];

describe('profissionalApi requests', () => {
  // The array of a row is spread over the arguments and collected again, so the helper receives
  // the case in its original tuple form.
  it.each(casos)('%s', async (...caso: Caso) => {
    const pedido = await conferirPedido(pedidos, caso);
    // The header is expected to carry the role of the stored session, which is why the check needs
    // no column in the table.
    expect(pedido.headers.get('X-Perfil')).toBe('profissional');
  });

  it('covers every member', () => {
    // Matching uses the first word of a case name, so 'recuperarAgendamento sends no body' covers
    // recuperarAgendamento. Renaming a member without its rows makes it appear here as uncovered.
    expect(membrosSemCaso(profissionalApi, casos)).toEqual([]);
  });
});

describe('registrarAtendimento idempotency key', () => {
  // With as const, 'dinheiro' keeps its literal type instead of widening to string. It also makes
  // servico_ids a read-only tuple, which is why the calls below pass a fresh [1] over it.
  const corpo = {
    servico_ids: [1],
    produtos: [],
    metodo_pagamento: 'dinheiro',
    gorjeta: 0,
  } as const;

  // The key is the second argument and travels as a header, never in the body. An empty text must
  // not produce an empty header, so it is treated like no key at all.
  it.each<[string, string | undefined, string | undefined]>([
    ['without a key no header goes', undefined, undefined],
    ['an empty key counts as none', '', undefined],
    [
      'a key goes unchanged',
      '18f3a2b4c5d-0000beef-12345678-ffffffff',
      '18f3a2b4c5d-0000beef-12345678-ffffffff',
    ],
  ])('%s', async (_nome, chave, esperado) => {
    const { headers } = await unicoPedido(pedidos, () =>
      profissionalApi.registrarAtendimento({ ...corpo, servico_ids: [1] }, chave),
    );
    // AxiosHeaders gives undefined for a header that was not set, so the same toBe covers the rows
    // with and without a key.
    expect(headers.get('Idempotency-Key')).toBe(esperado);
  });

  // The facade must pass on the caller's key and not make a new one per call; otherwise a server
  // that matches keys would see the retry as a second attendance.
  it('a resend carries the same key', async () => {
    const chave = 'abc-00000001-00000002-00000003';
    await profissionalApi.registrarAtendimento({ ...corpo, servico_ids: [1] }, chave);
    await profissionalApi.registrarAtendimento({ ...corpo, servico_ids: [1] }, chave);
    // Two requests are expected within one test, so unicoPedido cannot be used here: it demands
    // exactly one in the array.
    expect(pedidos.map((p) => p.headers.get('Idempotency-Key'))).toEqual([chave, chave]);
  });

  // gratis is either the JSON value true or missing. The cast gets a false past the type, which
  // allows only true.
  it('never sends gratis false', async () => {
    const pedido = await unicoPedido(pedidos, () =>
      profissionalApi.registrarAtendimento({
        ...corpo,
        servico_ids: [1],
        gratis: false as unknown as true,
      }),
    );
    // Looks for the key itself, not its value, because JSON would keep a false where it drops an
    // undefined.
    expect(pedido.corpo).not.toHaveProperty('gratis');
  });
});

describe('the dashboard, day and month requests are cancellable', () => {
  // Each row passes the signal in the position its method expects: first for dashboard, second
  // where a date, an id or another argument comes before it. A method that took the signal but did
  // not hand it to the request would resolve with the mock's 200 and fail.
  it.each<[string, (signal: AbortSignal) => Promise<unknown>]>([
    ['dashboard', (signal) => profissionalApi.dashboard(signal)],
    ['dashboard of the admin', (signal) => adminApi.dashboard(2, signal)],
    ['agenda of the professional', (signal) => profissionalApi.agenda('2025-03-07', signal)],
    ['agenda of the staff', (signal) => adminApi.agenda('2025-03-07', signal)],
    ['day history', (signal) => profissionalApi.atendimentosDia('2025-03-07', signal)],
    ['day summary of the staff', (signal) => adminApi.atendimentosDia('2025-03-07', signal)],
    ['attendance detail', (signal) => profissionalApi.atendimentoDetalhe(7, signal)],
    ['birthdays', (signal) => adminApi.aniversariantes(3, signal)],
  ])('%s rejects as cancelled once the signal has fired, and sends nothing', async (_, chamar) => {
    const controle = new AbortController();
    // The abort comes before the call, so the outcome does not depend on timing: axios checks the
    // signal before it hands the request to its adapter.
    controle.abort();
    // ERR_CANCELED is the code axios puts on a cancelled request, and it lets callers tell a
    // cancelled load from a network error.
    await expect(chamar(controle.signal)).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    expect(pedidos).toHaveLength(0);
  });
});

describe('profissionalApi refuses ids that are not positive integers', () => {
  // Valid apart from the id that each row puts in, so a rejection can be traced to that id alone.
  const base = {
    servico_ids: [1],
    produtos: [],
    metodo_pagamento: 'dinheiro',
    gorjeta: 0,
  } as const;
  // The check reaches ids inside the body too: the appointment and client ids and the id of a
  // product line, where the row keeps quantidade at 1 so that only the id is wrong.
  it.each<[string, (id: number) => Promise<unknown>]>([
    ['recuperarAgendamento', (id) => profissionalApi.recuperarAgendamento(id)],
    ['atendimentoDetalhe', (id) => profissionalApi.atendimentoDetalhe(id)],
    ['dadosAgendamento', (id) => profissionalApi.dadosAgendamento(id)],
    ['verificarMensalista (client)', (id) => profissionalApi.verificarMensalista(id, [1])],
    ['fidelidadeCliente', (id) => profissionalApi.fidelidadeCliente(id)],
    [
      'registrarAtendimento (appointment)',
      (id) =>
        profissionalApi.registrarAtendimento({ ...base, servico_ids: [1], agendamento_id: id }),
    ],
    [
      'registrarAtendimento (product)',
      (id) =>
        profissionalApi.registrarAtendimento({
          ...base,
          servico_ids: [1],
          produtos: [{ id, quantidade: 1 }],
        }),
    ],
    [
      'registrarVenda (client)',
      (id) =>
        profissionalApi.registrarVenda({ produtos: [], metodo_pagamento: 'pix', cliente_id: id }),
    ],
  ])('%s', async (_nome, chamar) => {
    // Zero, a negative, a fraction, NaN and a numeric text are each refused. The text shows that
    // ids are not converted on the way out, although the reply readers accept '7' as 7.
    for (const id of [0, -1, 2.5, NaN, '7' as unknown as number]) {
      // Expects a rejected promise with this exact wording, so the methods must not throw
      // synchronously.
      await expect(chamar(id)).rejects.toThrow('Identificador inválido.');
    }
    // Runs after all five ids, so a refusal that came only after sending would still be caught.
    expect(pedidos).toHaveLength(0);
  });
});
