// Readers of the service record's and the product sale's replies.
import {
  lerClienteCadastrado,
  lerClientesDaBusca,
  lerDadosAgendamento,
  lerProdutosVenda,
  lerServicosDoProfissional,
} from '../tipos/atendimento';

// These cases pin how loose replies become fixed shapes. Ids and amounts that arrive as text turn
// into numbers, so '25.90' reads as 25.9 and the id '3' as 3. Rows without an id are dropped,
// because a later step could not refer to them. Fallbacks differ by field: an unreadable price
// such as 'abc' becomes 0, a negative stock such as -2 becomes 0, but a missing stock stays null,
// so "unknown" is kept apart from "none left". Flags sent as 1 read as true.
describe('service record and sale replies', () => {
  // A row holds a title, a call and the expected value. The call is wrapped in a function so that
  // the reader runs inside its own test: a reader that throws then fails one row instead of
  // stopping the whole table from being built. Both results are typed unknown because the readers
  // return different shapes. When a reader accepts both a wrapped and a bare list, keep a row for
  // both forms, since they must lead to the same kind of result.
  it.each<[string, () => unknown, unknown]>([
    [
      'products under their member, prices and stock as text, the stock missing or below 0',
      () =>
        lerProdutosVenda({
          produtos: [
            { id: '3', nome: 'Pomada', preco_venda: '25.90', estoque_quantidade: '3' },
            { id: 4, nome: 'Óleo', preco_venda: 40 },
            { id: 5, nome: 'Gel', preco_venda: 'abc', estoque_quantidade: -2 },
            { nome: 'Sem id', preco_venda: 1 },
          ],
        }),
      [
        { id: 3, nome: 'Pomada', preco_venda: 25.9, estoque_quantidade: 3 },
        { id: 4, nome: 'Óleo', preco_venda: 40, estoque_quantidade: null },
        { id: 5, nome: 'Gel', preco_venda: 0, estoque_quantidade: 0 },
      ],
    ],
    [
      // The admin's names are not this endpoint's.
      'products as a bare list; the admin names of price and stock are not read',
      () => lerProdutosVenda([{ id: 1, nome: 'Cera', preco: 10, quantidade_estoque: 5 }]),
      [{ id: 1, nome: 'Cera', preco_venda: 0, estoque_quantidade: null }],
    ],
    ['an empty reply is no product', () => lerProdutosVenda(''), []],
    [
      "the professional's services and combos",
      () =>
        lerServicosDoProfissional({
          servicos: [{ id: 1, nome: 'Corte', preco: '35', conta_fidelidade: 1 }],
          combos: [
            {
              id: 9,
              nome: 'Corte + Barba',
              preco_combo: '47',
              preco_original: 60,
              servicos: [
                { id: 1, nome: 'Corte' },
                { id: '2', nome: 'Barba' },
              ],
            },
          ],
        }),
      {
        servicos: [expect.objectContaining({ id: 1, preco: 35, conta_fidelidade: true })],
        combos: [
          expect.objectContaining({
            id: 9,
            preco_combo: 47,
            preco_original: 60,
            servicos: [
              { id: 1, nome: 'Corte' },
              { id: 2, nome: 'Barba' },
            ],
          }),
        ],
      },
    ],
    [
      'services as a bare list: no combos',
      () => lerServicosDoProfissional([{ id: 2, nome: 'Barba', preco: 25 }]),
      { servicos: [expect.objectContaining({ id: 2, conta_fidelidade: false })], combos: [] },
    ],
    [
      "an appointment's client, services and plan",
      () =>
        lerDadosAgendamento({
          agendamento: { id: 102, cliente_id: '5', cliente_nome: 'Mariana Costa' },
          servicos: [{ id: 1, nome: 'Corte' }, { id: '2' }, { nome: 'sem id' }],
          mensalista: { ativa: 1, plano: { nome: 'Clube' }, servicos_cobertos_ids: [1] },
        }),
      {
        cliente_id: 5,
        cliente_nome: 'Mariana Costa',
        servico_ids: [1, 2],
        mensalista: {
          ativa: true,
          plano: { nome: 'Clube' },
          limite_servicos: null,
          servicos_usados_ciclo: 0,
          todos_cobertos_ids: [],
          servicos_cobertos_ids: [1],
        },
      },
    ],
    [
      'an appointment without client id, services or plan',
      () => lerDadosAgendamento({ agendamento: { cliente_nome: 'Avulso' }, mensalista: null }),
      { cliente_id: null, cliente_nome: 'Avulso', servico_ids: [], mensalista: null },
    ],
    [
      'a reply without the appointment',
      () => lerDadosAgendamento(null),
      { cliente_id: null, cliente_nome: '', servico_ids: [], mensalista: null },
    ],
    [
      'a client registered now',
      () => lerClienteCadastrado({ cliente: { id: 77, nome: 'João', existente: false } }),
      { id: 77, nome: 'João', existente: false },
    ],
    [
      'a client that already existed, flagged as 1',
      () => lerClienteCadastrado({ cliente: { id: '8', nome: 'Ana', existente: 1 } }),
      { id: 8, nome: 'Ana', existente: true },
    ],
    [
      'a registration reply without a client id',
      () => lerClienteCadastrado({ cliente: { nome: 'X' } }),
      null,
    ],
    ['a registration reply without a client', () => lerClienteCadastrado({ sucesso: true }), null],
    [
      'search results, under their member or bare',
      () => [
        lerClientesDaBusca({ clientes: [{ id: 1, nome: 'Ana' }, { nome: 'sem id' }] }),
        lerClientesDaBusca([{ id: '2', nome: 'Bia' }]),
        lerClientesDaBusca(''),
      ],
      [[{ id: 1, nome: 'Ana' }], [{ id: 2, nome: 'Bia' }], []],
    ],
  ])('%s', (_nome, ler, esperado) => {
    expect(ler()).toEqual(esperado);
  });
});
