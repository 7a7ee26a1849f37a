// Closings, tips and advances as the server may send them: numbers as text, members missing,
// a preview without its pending part.
import {
  lerFechamentoCaixa,
  lerGorjeta,
  lerHtmlPdf,
  lerMeuVale,
  lerPreviaFechamento,
  lerVale,
} from '../tipos/financeiro';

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
    expect(previa?.fechamentos_periodo).toEqual([
      expect.objectContaining({ id: 9, status: 'fechado', valor_liquido: 1000, pago_em: '' }),
    ]);
    expect(previa?.pendente).toMatchObject({
      comissoes: 350.5,
      qtd_mensalidade: 2,
      comissao_normal: 310.5,
      total_a_pagar: 280.5,
      formas: { dinheiro: 3, pix: 1, cartao: 2 },
    });
  });

  it.each([
    ['no pendente', { profissional_nome: 'Bruno', nada_pendente: 1 }],
    ['pendente that is not a record', { pendente: 0 }],
    ['a list instead of a record', [PENDENTE]],
    ['no body', null],
  ])('is null for %s: nothing to close can be told from it', (_, corpo) => {
    expect(lerPreviaFechamento(corpo)).toBeNull();
  });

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
    expect(previa?.ranking_servicos.map((s) => s.nome)).toEqual(nomes);
  });

  it('an absent list member and absent formas read as empty and zero', () => {
    const previa = lerPreviaFechamento({ pendente: { comissoes: 10 }, ja_fechado: 1 });
    expect(previa?.fechamentos_periodo).toEqual([]);
    expect(previa?.pendente.formas).toEqual({ dinheiro: 0, pix: 0, cartao: 0 });
    expect(previa?.pendente.total_a_pagar).toBe(0);
  });
});

describe('records of the lists', () => {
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

  it.each([lerGorjeta, lerVale, lerMeuVale, lerFechamentoCaixa])(
    'drops an entry without a usable id',
    (ler) => {
      expect(ler({ id: 0 })).toBeNull();
      expect(ler('7')).toBeNull();
    },
  );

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
