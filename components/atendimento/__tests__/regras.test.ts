// The service record's derived values, its selection rules, the body and the key of a resend.
import { AxiosError, AxiosHeaders } from 'axios';

import type { ProdutoVenda } from '@/api/tipos/atendimento';

import { gerarChaveIdempotencia } from '../chaveIdempotencia';
import {
  chaveParaEnvio,
  corpoDoRegistro,
  foiRecusada,
  mostraAvisoAvulso,
  nomeAvulso,
  SELECAO_VAZIA,
  tocarCombo,
  tocarServico,
  totaisDoRegistro,
  type Selecao,
} from '../regras';

/**
 * Parsed values, with numeric prices and boolean flags. Only service 1 counts for loyalty, which
 * the walk-in warning rows depend on.
 */
const SERVICOS = [
  { id: 1, preco: 35, conta_fidelidade: true },
  { id: 2, preco: 15, conta_fidelidade: false },
  { id: 6, preco: 35.5, conta_fidelidade: false },
];
/**
 * Its services cost 35 + 15 = 50 separately, so a total of 47 proves that the combo's own price
 * was used.
 */
const COMBOS = [
  {
    id: 9,
    preco_combo: 47,
    servicos: [
      { id: 1, nome: 'Corte' },
      { id: 2, nome: 'Barba' },
    ],
  },
];
/**
 * The price of 0.1 is there for the cents row: 0.1 × 3 is not exactly 0.3 in floating point.
 */
const PRODUTOS: ProdutoVenda[] = [
  { id: 3, nome: 'Pomada', preco_venda: 10, estoque_quantidade: 3 },
  { id: 4, nome: 'Cera', preco_venda: 0.1, estoque_quantidade: null },
];
/**
 * A selection of single services without a combo, kept in the order given.
 */
const so = (...servicoIds: number[]): Selecao => ({ comboId: null, servicoIds });

describe('total', () => {
  // Worked totals: 35 + 15 for the services, 10 × 2 for the product and a tip of 5 make 75. When
  // the services are not charged, products and tip remain: 20 + 5 = 25. In the cents row, 35.5 +
  // 0.3 + 0.2 must be 36.
  it.each<[string, Selecao, Record<number, number>, string, boolean, unknown]>([
    ['services 50, one product 10 × 2, tip "5"', so(1, 2), { 3: 2 }, '5', false, 75],
    ['the same, free or plan-covered', so(1, 2), { 3: 2 }, '5', true, 25],
    ['a combo is priced as the combo', { comboId: 9, servicoIds: [1, 2] }, {}, '', false, 47],
    ['a combo not in the list is 0', { comboId: 99, servicoIds: [1, 2] }, {}, '', false, 0],
    ['an unknown service or product adds 0', so(1, 77), { 55: 3 }, '', false, 35],
    ['cents add up exactly', so(6), { 4: 3 }, '0,20', false, 36],
    ['an invalid tip counts 0', so(2), {}, 'abc', false, 15],
  ])('%s', (_caso, selecao, quantidades, gorjetaTexto, semCobrarServicos, total) => {
    const totais = totaisDoRegistro({
      servicos: SERVICOS,
      combos: COMBOS,
      selecao,
      produtos: PRODUTOS,
      quantidades,
      gorjetaTexto,
      semCobrarServicos,
    });
    // toBe allows no tolerance, so a leftover binary fraction in the sum would fail the row.
    expect(totais.total).toBe(total);
  });

  // Blank text is a valid tip of 0, while null marks text that cannot be read as a tip, including
  // a negative amount. The total counts both as 0, but the caller can still tell them apart. A
  // comma works as the decimal separator.
  it.each<[string, number | null]>([
    ['10,50', 10.5],
    ['', 0],
    ['  ', 0],
    ['5', 5],
    ['abc', null],
    ['-5', null],
    ['1,2,3', null],
  ])('the tip "%s" reads %p', (gorjetaTexto, gorjeta) => {
    // Everything but the tip text is empty, so only its reading is under test.
    const totais = totaisDoRegistro({
      servicos: [],
      combos: [],
      selecao: SELECAO_VAZIA,
      produtos: [],
      quantidades: {},
      gorjetaTexto,
      semCobrarServicos: false,
    });
    expect(totais.gorjeta).toBe(gorjeta);
  });
});

describe('selection', () => {
  it('a service tapped twice comes and goes, in the order of the taps', () => {
    // Tapping 2 and then 1 gives [2, 1], not a sorted list; tapping 2 again removes it and leaves
    // [1].
    let s = tocarServico(SELECAO_VAZIA, 2);
    s = tocarServico(s, 1);
    expect(s).toEqual(so(2, 1));
    expect(tocarServico(s, 2)).toEqual(so(1));
  });

  it('a combo takes its services; a service tapped then is the only one; the combo again empties', () => {
    // Service 6 was selected before and must disappear: a combo replaces the selection instead of
    // adding to it.
    const comCombo = tocarCombo(so(6), COMBOS[0]);
    expect(comCombo).toEqual({ comboId: 9, servicoIds: [1, 2] });
    // Service 1 already belongs to the combo, yet the tap does not remove it. It drops the combo
    // and starts again with that service alone.
    expect(tocarServico(comCombo, 1)).toEqual(so(1));
    // comCombo is used again after the tap above, so the selection functions must return new
    // values and leave their input unchanged.
    expect(tocarCombo(comCombo, COMBOS[0])).toEqual(SELECAO_VAZIA);
  });
});

describe('walk-in warning', () => {
  // Taken from the function's own parameter, so a changed input shape shows up here as a type
  // error.
  type Entrada = Parameters<typeof mostraAvisoAvulso>[0];
  // This case shows the warning. Each later row changes one condition, so a false result points at
  // that condition alone.
  const base: Entrada = {
    cliente: null,
    nome: 'João',
    selecao: so(1),
    servicos: SERVICOS,
    resgateClienteId: null,
  };
  // What matters is the client's id, not whether a client was chosen: one without an id still
  // counts as a walk-in.
  it.each<[string, Partial<Entrada>, boolean]>([
    ['a named walk-in with a loyalty service', {}, true],
    ['a client chosen without id', { cliente: { id: null, nome: 'João' } }, true],
    ['a client with an id', { cliente: { id: 5, nome: 'João' } }, false],
    ['a one-letter name', { nome: 'J' }, false],
    ['no loyalty service', { selecao: so(2) }, false],
    ['a reward redeemed', { resgateClienteId: 5 }, false],
  ])('%s', (_caso, mudanca, mostra) => {
    expect(mostraAvisoAvulso({ ...base, ...mudanca })).toBe(mostra);
  });

  it('names the walk-in by the chosen name, else by the search text, trimmed', () => {
    // The chosen client's name wins over the search text, even when that client has no id.
    expect(nomeAvulso({ id: null, nome: ' Ana ' }, 'Bia')).toBe('Ana');
    expect(nomeAvulso(null, '  Bia  ')).toBe('Bia');
  });
});

describe('registration body', () => {
  type Entrada = Parameters<typeof corpoDoRegistro>[0];
  // Services and products are deliberately out of id order: the body keeps the services as tapped,
  // [2, 1], but sorts the products to 3, 7.
  const base: Entrada = {
    agendamentoId: null,
    cliente: null,
    textoBusca: '',
    selecao: so(2, 1),
    quantidades: { 7: 2, 3: 1 },
    gorjeta: 10.5,
    pagamento: { metodo_pagamento: 'pix' },
  };
  // The client is identified in one way only: by cliente_id when there is an id, otherwise by
  // cliente_nome, and by neither when no name is known. A chosen name beats the search text, so
  // "x" does not appear in the appointment row.
  it.each<[string, Partial<Entrada>, unknown]>([
    [
      'a walk-in without a name: products ordered by id',
      {},
      {
        servico_ids: [2, 1],
        produtos: [
          { id: 3, quantidade: 1 },
          { id: 7, quantidade: 2 },
        ],
        metodo_pagamento: 'pix',
        gorjeta: 10.5,
      },
    ],
    [
      'a walk-in named by the search text',
      { textoBusca: '  José da Silva ', quantidades: {} },
      {
        servico_ids: [2, 1],
        produtos: [],
        metodo_pagamento: 'pix',
        gorjeta: 10.5,
        cliente_nome: 'José da Silva',
      },
    ],
    [
      'an appointment client without id',
      {
        agendamentoId: 102,
        cliente: { id: null, nome: 'Paulo' },
        textoBusca: 'x',
        quantidades: {},
      },
      {
        agendamento_id: 102,
        cliente_nome: 'Paulo',
        servico_ids: [2, 1],
        produtos: [],
        metodo_pagamento: 'pix',
        gorjeta: 10.5,
      },
    ],
    [
      'a free redemption with a combo',
      {
        cliente: { id: 42, nome: 'Ana' },
        selecao: { comboId: 9, servicoIds: [1, 2] },
        quantidades: {},
        gorjeta: 0,
        pagamento: { metodo_pagamento: 'gratis', gratis: true, fidelidade_resgate_cliente_id: 42 },
      },
      {
        cliente_id: 42,
        servico_ids: [1, 2],
        combo_id: 9,
        produtos: [],
        metodo_pagamento: 'gratis',
        gratis: true,
        fidelidade_resgate_cliente_id: 42,
        gorjeta: 0,
      },
    ],
  ])('%s', (_caso, mudanca, corpo) => {
    // Strict equality requires fields that do not apply, such as combo_id without a combo, to be
    // absent and not merely undefined.
    expect(corpoDoRegistro({ ...base, ...mudanca })).toStrictEqual(corpo);
  });
});

describe('idempotency key', () => {
  it('is the time in hex and three random groups of 8 hex digits', () => {
    // Pins the clock so the first group must read exactly 18f00a; the random groups can only be
    // checked by their shape.
    jest.spyOn(Date, 'now').mockReturnValue(0x18f00a);
    const chave = gerarChaveIdempotencia();
    // The real clock returns before the next keys are made.
    jest.restoreAllMocks();
    expect(chave).toMatch(/^18f00a(-[0-9a-f]{8}){3}$/);
    expect(gerarChaveIdempotencia()).not.toBe(gerarChaveIdempotencia());
  });

  it('fills small random numbers with zeros, as lowercase hex', () => {
    const original = globalThis.crypto;
    // Each random number takes one value off this list, and a key needs exactly three. They cover
    // zero, a short number that needs padding (abc becomes 00000abc) and the largest 32-bit value.
    const valores = [0, 0xabc, 0xffffffff];
    // Being configurable keeps the property open to the second defineProperty in the finally
    // block.
    Object.defineProperty(globalThis, 'crypto', {
      configurable: true,
      value: { getRandomValues: (a: Uint32Array) => ((a[0] = valores.shift() ?? 0), a) },
    });
    try {
      // The first group is the current time, which is not fixed in this test, so it is cut off.
      expect(gerarChaveIdempotencia().split('-').slice(1)).toEqual([
        '00000000',
        '00000abc',
        'ffffffff',
      ]);
    } finally {
      // Runs even when the expectation fails. Otherwise later tests would keep the stub, whose
      // used-up list yields only zeros.
      Object.defineProperty(globalThis, 'crypto', { configurable: true, value: original });
    }
  });

  // A null status builds an error without a response, as when a request times out; any other
  // status comes with a response carrying it.
  const falha = (status: number | null) =>
    new AxiosError(
      'x',
      status === null ? 'ECONNABORTED' : 'ERR_BAD_RESPONSE',
      undefined,
      undefined,
      status === null
        ? undefined
        : {
            status,
            statusText: '',
            data: {},
            headers: {},
            config: { headers: new AxiosHeaders() },
          },
    );

  // A refusal means the server answered and turned the record down. Not all 4xx codes qualify:
  // 408, 409 and 429 are treated like 5xx and a missing response, as outcomes that leave open what
  // happened to the record.
  it.each<[number | null, boolean]>([
    [422, true],
    [400, true],
    [404, true],
    [409, false],
    [408, false],
    [429, false],
    [500, false],
    [503, false],
    [null, false],
  ])('a failure with status %p is a refusal: %p', (status, recusa) => {
    expect(foiRecusada(falha(status))).toBe(recusa);
  });

  // A new key needs both a refusal and a changed body. After an unknown outcome the first attempt
  // may already have been registered, so K1 is kept even for body B; a fresh key could register
  // the service twice.
  it.each<[string, { corpo: string; recusada: boolean } | null, string, string]>([
    ['the first attempt', null, 'A', 'K1'],
    ['after an unknown outcome, the same body', { corpo: 'A', recusada: false }, 'A', 'K1'],
    ['after an unknown outcome, a changed body', { corpo: 'A', recusada: false }, 'B', 'K1'],
    ['after a refusal, the same body', { corpo: 'A', recusada: true }, 'A', 'K1'],
    ['after a refusal, a changed body', { corpo: 'A', recusada: true }, 'B', 'K2'],
  ])('%s goes with %s', (_caso, ultima, corpo, chave) => {
    // The new key is passed as a function, and K2 shows in the result only when that function's
    // value was used.
    expect(chaveParaEnvio('K1', ultima, corpo, () => 'K2')).toBe(chave);
  });
});
