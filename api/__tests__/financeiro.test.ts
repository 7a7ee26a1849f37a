// Closings, tips and advances as the server may send them: numbers as text, members missing,
// a preview without its pending part.
import {
  CONFIG_FIDELIDADE_PADRAO,
  lerClienteFidelidade,
  lerConfigFidelidade,
  lerFechamentoCaixa,
  lerFidelidadeAdmin,
  lerFidelidadeProfissional,
  lerGorjeta,
  lerHtmlPdf,
  lerMeuVale,
  lerPreviaFechamento,
  lerVale,
} from '../tipos/financeiro';

/**
 * The figures agree with each other: 310.50 + 40 gives the 350.50 of comissoes, and 350.50 + 30 in
 * tips - 100 in advances gives the 280.50 of total_a_pagar. Numbers, point texts and comma texts
 * are mixed on purpose, so keep the mix when editing.
 */
const PENDENTE = {
  comissoes: '350.50',
  qtd_atendimentos: 7,
  comissao_mensalidade: 40,
  qtd_mensalidade: '2',
  qtd_pagos: 4,
  comissao_normal: '310,50',
  qtd_gratis: 1,
  comissao_produtos: 12,
  quantidade_vendas: 1,
  gorjetas: 30,
  gorjetas_qtd: 2,
  vales: 100,
  vales_qtd: 1,
  vales_adiados: 0,
  vales_adiados_qtd: 0,
  total_a_pagar: '280.50',
  formas: { dinheiro: 3, pix: '1', cartao: 2 },
};

describe('lerPreviaFechamento', () => {
  // The flags arrive as 0 and '1' and must come out as real booleans.
  it('reads amounts and counts sent as text', () => {
    const previa = lerPreviaFechamento({
      profissional_nome: 'Bruno Silva',
      profissional_avatar: null,
      nada_pendente: 0,
      ja_fechado: '1',
      ja_pago_total: '1000.00',
      ja_pago_atendimentos: '4',
      fechamentos_periodo: [{ id: '9', status: 'fechado', valor_liquido: '1000' }, { id: 'x' }],
      pendente: PENDENTE,
      ranking_servicos: [{ nome: 'Corte', qtd: '3', total: '150' }],
    });
    expect(previa).toMatchObject({
      profissional_nome: 'Bruno Silva',
      profissional_avatar: null,
      nada_pendente: false,
      ja_fechado: true,
      ja_pago_total: 1000,
      ja_pago_atendimentos: 4,
      ranking_servicos: [{ nome: 'Corte', qtd: 3, total: 150 }],
    });
    // The id 'x' cannot be read as a number, so that closing is dropped and one remains. The date
    // that was not sent becomes an empty text, not null.
    expect(previa?.fechamentos_periodo).toEqual([
      expect.objectContaining({ id: 9, status: 'fechado', valor_liquido: 1000, pago_em: '' }),
    ]);
    // '310,50' becomes 310.5 and the text '1' under pix becomes 1, so nested counts are converted
    // as well.
    expect(previa?.pendente).toMatchObject({
      comissoes: 350.5,
      qtd_mensalidade: 2,
      comissao_normal: 310.5,
      total_a_pagar: 280.5,
      formas: { dinheiro: 3, pix: 1, cartao: 2 },
    });
  });

  // The pending part is the one member the preview cannot do without: the first row has a name and
  // a flag and still reads as null. A list is refused even though its first element would be a
  // valid record.
  it.each([
    ['no pendente', { profissional_nome: 'Bruno', nada_pendente: 1 }],
    ['pendente that is not a record', { pendente: 0 }],
    ['a list instead of a record', [PENDENTE]],
    ['no body', null],
  ])('is null for %s: nothing to close can be told from it', (_, corpo) => {
    expect(lerPreviaFechamento(corpo)).toBeNull();
  });

  // The choice between the two lists depends on whether ranking_servicos is there, not on whether
  // it has entries. In the last row the ranking is [], so the result is empty although
  // top_servicos holds B.
  it.each([
    [
      'ranking_servicos',
      { ranking_servicos: [{ nome: 'A', qtd: 1 }], top_servicos: [{ nome: 'B' }] },
      ['A'],
    ],
    ['top_servicos when the ranking is absent', { top_servicos: [{ nome: 'B', qtd: 2 }] }, ['B']],
    ['no list at all', {}, []],
    [
      'an empty ranking, not the top list',
      { ranking_servicos: [], top_servicos: [{ nome: 'B' }] },
      [],
    ],
  ])('takes %s', (_, extra, nomes) => {
    const previa = lerPreviaFechamento({ pendente: PENDENTE, ...extra });
    // If the preview came back null, the optional chain would give undefined and fail the
    // comparison, even in the rows that expect an empty list.
    expect(previa?.ranking_servicos.map((s) => s.nome)).toEqual(nomes);
  });

  it('an absent list member and absent formas read as empty and zero', () => {
    const previa = lerPreviaFechamento({ pendente: { comissoes: 10 }, ja_fechado: 1 });
    expect(previa?.fechamentos_periodo).toEqual([]);
    // All three methods are present with 0, so a caller can read or add them up without checking
    // each key.
    expect(previa?.pendente.formas).toEqual({ dinheiro: 0, pix: 0, cartao: 0 });
    // comissoes is 10 here and the total still reads as 0: the reader takes the total from the
    // server and does not work it out from the other amounts.
    expect(previa?.pendente.total_a_pagar).toBe(0);
  });
});

describe('records of the lists', () => {
  // The blank motivo_negacao of two spaces counts as no reason and becomes null. The date text
  // passes through as it came, day first.
  it('a tip without a client or a method, amount as text', () => {
    expect(
      lerGorjeta({
        id: 4,
        profissional_nome: 'Bruno',
        cliente_nome: null,
        data: '10/03/2025',
        valor: '1000.00',
        status: 'pendente',
        motivo_negacao: '  ',
      }),
    ).toEqual({
      id: 4,
      profissional_nome: 'Bruno',
      cliente_nome: null,
      forma_pagamento: null,
      data: '10/03/2025',
      valor: 1000,
      status: 'pendente',
      processado_por_nome: null,
      data_processamento: null,
      motivo_negacao: null,
    });
  });

  it('an advance of the admin list and one of the professional’s own', () => {
    // The two readers keep different date keys, data for the admin list and data_solicitacao for
    // the professional's own. An unknown status such as 'x' is kept, and a missing one becomes an
    // empty text.
    expect(
      lerVale({ id: '5', valor: 80, motivo: 'Transporte', data: '2025-03-02', status: 'x' }),
    ).toMatchObject({ id: 5, valor: 80, motivo: 'Transporte', data: '2025-03-02', status: 'x' });
    expect(lerMeuVale({ id: 6, valor: '50,00', data_solicitacao: '02/03/2025 10:00' })).toEqual({
      id: 6,
      valor: 50,
      motivo: null,
      data_solicitacao: '02/03/2025 10:00',
      status: '',
    });
  });

  // An entry with id 0 and a bare text are both refused with null, which lets a list reader filter
  // such entries out.
  it.each([lerGorjeta, lerVale, lerMeuVale, lerFechamentoCaixa])(
    'drops an entry without a usable id',
    (ler) => {
      expect(ler({ id: 0 })).toBeNull();
      expect(ler('7')).toBeNull();
    },
  );

  // The status is not checked against a fixed set, so a value the app does not know still reaches
  // the screen instead of hiding the closing.
  it('a closing keeps an unknown status and reads absent dates as empty', () => {
    expect(
      lerFechamentoCaixa({ id: 3, status: 'estornado', quantidade_atendimentos: '5' }),
    ).toMatchObject({
      status: 'estornado',
      data_fechamento: '',
      pago_em: '',
      quantidade_atendimentos: 5,
    });
  });
});

describe('lerHtmlPdf', () => {
  // Null covers every unusable case: blank text, a number, a missing key and no body. A usable
  // text comes back unchanged, so callers need a single null check before making the PDF.
  it.each([
    [{ html_pdf: '<p>ok</p>' }, '<p>ok</p>'],
    [{ html_pdf: '' }, null],
    [{ html_pdf: '  ' }, null],
    [{ html_pdf: 12 }, null],
    [{ sucesso: true }, null],
    [null, null],
  ])('%j gives %j', (corpo, html) => {
    expect(lerHtmlPdf(corpo)).toBe(html);
  });
});

describe('the loyalty replies', () => {
  // A list is an object to typeof, so the last row makes sure it is not taken for a settings
  // record.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['an empty object', {}],
    ['a list', [1, 2]],
  ])('settings %s read as every default', (_, config) => {
    expect(lerConfigFidelidade(config)).toEqual(CONFIG_FIDELIDADE_PADRAO);
    // The ranking falls back to an empty list when it is null, unlike the dashboard lists, which
    // stay null.
    expect(lerFidelidadeAdmin({ config, ranking: null })).toEqual({
      config: CONFIG_FIDELIDADE_PADRAO,
      ranking: [],
    });
  });

  it('reads flags, numbers as text, ids as digit texts and an unknown reward kind', () => {
    // From ['3', 7, 'x', 0] only 3 and 7 survive, because a text that is not a number and a zero
    // are no ids. The unknown reward 'desconto' is kept, and a null amigo_limite_vezes reads as 0.
    expect(
      lerConfigFidelidade({
        ativo: 1,
        quantidade_atendimentos: '12',
        paga_comissao_resgate: 'true',
        servico_ids: ['3', 7, 'x', 0],
        recompensa: 'desconto',
        acumula_recompensa: 0,
        combo_gratis: '1',
        amigo_pode_repetir: null,
        amigo_limite_vezes: null,
      }),
    ).toEqual({
      ativo: true,
      quantidade_atendimentos: 12,
      paga_comissao_resgate: true,
      servico_ids: [3, 7],
      recompensa: 'desconto',
      acumula_recompensa: false,
      combo_gratis: true,
      amigo_pode_repetir: true,
      amigo_limite_vezes: 0,
    });
  });

  // This flag is on by default and is stricter than the others: 0 and '0' leave it on here, while
  // acumula_recompensa reads 0 as false. Reading it with the common flag logic would switch it off
  // for those replies.
  it.each<[unknown, boolean]>([
    [false, false],
    [0, true],
    ['0', true],
    [undefined, true],
    [true, true],
  ])('amigo_pode_repetir %p reads %p (only JSON false turns it off)', (valor, lido) => {
    expect(lerConfigFidelidade({ amigo_pode_repetir: valor }).amigo_pode_repetir).toBe(lido);
  });

  it('a ranking row: counts as text, a missing count is 0, a row without id is dropped', () => {
    // The name has a percent sign to show that it is copied as plain text. The flag sent as 1
    // becomes true and the absent avatar becomes null.
    expect(
      lerClienteFidelidade({
        id: '9',
        nome: 'Ana 100%',
        recompensas_disponiveis: '2',
        solicitacao_pendente: 1,
      }),
    ).toEqual({
      id: 9,
      nome: 'Ana 100%',
      avatar: null,
      atendimentos_acumulados: 0,
      recompensas_disponiveis: 2,
      recompensas_utilizadas: 0,
      solicitacao_pendente: true,
    });
    expect(lerFidelidadeAdmin({ ranking: [{ id: 'x', nome: 'B' }, { id: 2, nome: 'C' }] }).ranking)
      .toHaveLength(1);
  });

  // Missing and null members take the same defaults, 'corte_gratis' and 10. A goal sent as '8'
  // becomes 8, and a kind the app does not know is passed on rather than replaced by the default.
  it.each([
    ['nothing', {}, { clientes: [], recompensa: 'corte_gratis', meta: 10 }],
    ['null members', { recompensa: null, meta: null }, { clientes: [], recompensa: 'corte_gratis', meta: 10 }],
    ['its own kind and goal', { recompensa: 'trazer_amigo', meta: '8' }, { clientes: [], recompensa: 'trazer_amigo', meta: 8 }],
    ['another kind', { recompensa: 'outro', meta: 5 }, { clientes: [], recompensa: 'outro', meta: 5 }],
  ])('the professional’s list with %s', (_, corpo, lido) => {
    expect(lerFidelidadeProfissional(corpo)).toEqual(lido);
  });
});
