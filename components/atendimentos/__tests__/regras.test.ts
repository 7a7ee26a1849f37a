/*
 * Checks the plain functions that turn server values into labels, amounts and colours for the
 * attendance screens, without drawing anything. Three builders produce a complete summary,
 * attendance and detail record, and a test overrides only the fields it is about. Most cases are
 * tables of an input and its exact text, with the edges included: null, zero, unknown words and
 * names that exist on any object. Summary and history amounts are grouped by thousands; those of
 * the detail are not.
 */
import type { Atendimento, FichaAtendimento, ResumoDia } from '@/api/tipos/atendimento';

import { contagemDeAtendimentos } from '../AtendimentosDia';
import {
  linhasDaComissao,
  linhasDoPagamento,
  pilulaDoStatus,
  rotuloDaGorjeta,
  rotuloDoMetodo,
  totalDaComissao,
  totalRecebido,
} from '../detalhe';
import { linhaDoHistorico } from '../linhaDoHistorico';
import { linhaDoTotal, linhasDoResumo } from '../resumo';
import { textoSelo, VARIANTE_SELO, varianteDoSelo } from '../selos';

describe('badges', () => {
  // Tones match exactly, so 'VERDE' is unknown and gets gray. 'toString' and '__proto__' are
  // inherited by ordinary objects: a bare lookup in the table would find something for them and
  // skip the fallback.
  it.each<[unknown, string]>([
    ['verde', 'green'],
    ['azul', 'blue'],
    ['roxo', 'purple'],
    ['cinza', 'gray'],
    ['ambar', 'yellow'],
    ['laranja', 'gray'],
    ['VERDE', 'gray'],
    ['', 'gray'],
    [null, 'gray'],
    [undefined, 'gray'],
    ['toString', 'gray'],
    ['__proto__', 'gray'],
  ])('tone %p draws a %s badge', (tom, variante) => {
    // The cast lets null and undefined past the type, since a server reply can hold them.
    expect(varianteDoSelo(tom as string)).toBe(variante);
  });

  it('the table holds the five tones and nothing else', () => {
    expect(Object.keys(VARIANTE_SELO).sort()).toEqual(['ambar', 'azul', 'cinza', 'roxo', 'verde']);
    expect(Object.isFrozen(VARIANTE_SELO)).toBe(true);
  });

  it('the text is the server’s, untouched', () => {
    // The spaces at both ends must survive: no trimming.
    expect(textoSelo({ tom: 'verde', texto: '  Fidelidade 8/10 ' })).toBe('  Fidelidade 8/10 ');
  });
});

/**
 * Tips are null by default, so a test that wants the "Gorjetas" row has to ask for it.
 */
const resumo = (campos: Partial<ResumoDia> = {}): ResumoDia => ({
  total_atendimentos: 3,
  total_servicos: 1234.5,
  total_produtos: 0,
  total_comissoes: 493.8,
  total_gorjetas: null,
  faturamento_total: 1234.5,
  ...campos,
});

describe('the summary card', () => {
  it('labels the admin’s rows and never shows tips there', () => {
    // Tips of 20 are passed on purpose: the 'equipe' list must leave them out even when there are
    // some.
    expect(linhasDoResumo(resumo({ total_gorjetas: 20 }), 'equipe')).toEqual([
      { rotulo: 'Total de atendimentos', valor: '3' },
      { rotulo: 'Serviços', valor: 'R$ 1.234,50' },
      { rotulo: 'Produtos', valor: 'R$ 0,00' },
      { rotulo: 'Comissões pagas', valor: 'R$ 493,80' },
    ]);
  });

  // The row needs an amount strictly above zero; one cent is enough, while null, zero and a
  // negative hide it.
  it.each<[number | null, boolean]>([
    [null, false],
    [0, false],
    [-5, false],
    [0.01, true],
    [1500, true],
  ])('the history shows "Gorjetas" for total_gorjetas %p: %p', (total_gorjetas, mostra) => {
    const linhas = linhasDoResumo(resumo({ total_gorjetas }), 'profissional');
    expect(linhas.map((l) => l.rotulo)).toEqual([
      'Atendimentos',
      'Serviços',
      'Produtos',
      'Comissão',
      ...(mostra ? ['Gorjetas'] : []),
    ]);
  });

  // 999.99 and 1000 stand on either side of the first thousands point, and 1250000.5 needs two. A
  // value that is not a number reads as zero instead of reaching the screen as NaN.
  it.each<[number, string]>([
    [0, 'R$ 0,00'],
    [999.99, 'R$ 999,99'],
    [1000, 'R$ 1.000,00'],
    [1200.5, 'R$ 1.200,50'],
    [1250000.5, 'R$ 1.250.000,50'],
    [Number.NaN, 'R$ 0,00'],
  ])('the total of %p reads %s', (faturamento_total, texto) => {
    expect(linhaDoTotal(resumo({ faturamento_total }))).toEqual({
      rotulo: 'Faturamento total',
      valor: texto,
    });
  });
});

const atendimento = (campos: Partial<Atendimento> = {}): Atendimento => ({
  id: 1,
  cliente_nome: 'Ana',
  servicos_realizados: 'Corte, Barba',
  data_atendimento: '2025-03-07 14:30:00',
  badges: [],
  valor_servico: 80,
  valor_produto: 0,
  gorjeta: 0,
  comissao_total: null,
  comissao_servico: null,
  ...campos,
});

describe('a history row', () => {
  it('writes the client, the services, the time and the amount', () => {
    // The amount is service plus product, 80 + 1200.5 = 1280.5. The zero tip becomes null, so the
    // row has no tip line.
    expect(linhaDoHistorico(atendimento({ valor_produto: 1200.5 }))).toEqual({
      cliente: 'Ana',
      servicos: 'Corte, Barba',
      hora: '14:30',
      valor: 'R$ 1.280,50',
      gorjeta: null,
    });
  });

  // Each case names just the field it changes, and the match ignores the rest. The time is read
  // only after a full date: '14:30' alone looks like an hour but yields an empty one, the same as
  // a date with nothing behind it.
  it.each<[string, Partial<Atendimento>, Partial<ReturnType<typeof linhaDoHistorico>>]>([
    ['a null name', { cliente_nome: null }, { cliente: 'Cliente' }],
    ['a blank name', { cliente_nome: '  ' }, { cliente: 'Cliente' }],
    ['no services', { servicos_realizados: '' }, { servicos: '—' }],
    ['a tip of ten reais', { gorjeta: 10 }, { gorjeta: '+R$ 10,00 gorjeta' }],
    ['a tip of 0', { gorjeta: 0 }, { gorjeta: null }],
    ['a "T" between date and time', { data_atendimento: '2025-03-07T09:05:00' }, { hora: '09:05' }],
    ['a date without a time', { data_atendimento: '2025-03-07' }, { hora: '' }],
    ['a short text', { data_atendimento: '14:30' }, { hora: '' }],
    ['an empty text', { data_atendimento: '' }, { hora: '' }],
  ])('%s', (_caso, campos, esperado) => {
    expect(linhaDoHistorico(atendimento(campos))).toMatchObject(esperado);
  });
});

// Only 1 takes the singular; zero is plural, and so is 11 although it ends in 1.
it.each<[number, string]>([
  [0, '0 atendimentos'],
  [1, '1 atendimento'],
  [2, '2 atendimentos'],
  [11, '11 atendimentos'],
])('a professional with %p attendances reads "%s"', (n, texto) => {
  expect(contagemDeAtendimentos(n)).toBe(texto);
});

/**
 * Every total starts as null and both lists are empty, so a row that appears in a result comes
 * from the field the test set.
 */
const ficha = (
  totais: Partial<FichaAtendimento['totais']> = {},
  metodo = 'pix',
): FichaAtendimento => ({
  atendimento: {
    cliente_nome: 'Ana',
    data_atendimento: '2024-05-05 14:30:00',
    status: 'concluido',
    metodo_pagamento: metodo,
  },
  servicos: [],
  produtos: [],
  totais: {
    subtotal_servicos: null,
    subtotal_produtos: null,
    gorjeta: null,
    gorjeta_status: null,
    total: null,
    comissao_servicos: null,
    comissao_produtos: null,
    gorjeta_comissao: null,
    comissao_total: null,
    ...totais,
  },
});

describe('the attendance detail', () => {
  // Words outside the table come back unchanged. 'constructor' is there because plain objects
  // inherit that name, and a bare lookup would return a function instead of a label.
  it.each<[string, string]>([
    ['dinheiro', 'Dinheiro'],
    ['pix', 'Pix'],
    ['cartao_debito', 'Débito'],
    ['cartao_credito', 'Crédito'],
    ['vale', 'Vale'],
    ['gratis', 'gratis'],
    ['mensalidade', 'mensalidade'],
    ['constructor', 'constructor'],
    ['', ''],
  ])('method %p reads "%s"', (metodo, texto) => {
    expect(rotuloDoMetodo(metodo)).toBe(texto);
  });

  // The match is case-sensitive: 'Concluido' with a capital is treated as unknown, shown as it
  // came and coloured red. An empty state gives null, meaning no pill.
  it.each<[string, ReturnType<typeof pilulaDoStatus>]>([
    ['concluido', { texto: 'Concluído', variante: 'green' }],
    ['estornado', { texto: 'estornado', variante: 'red' }],
    ['Concluido', { texto: 'Concluido', variante: 'red' }],
    ['', null],
  ])('state %p', (status, pilula) => {
    expect(pilulaDoStatus(status)).toEqual(pilula);
  });

  // Two states have labels of their own; an unknown word or null counts as pending. Everything but
  // an approved tip is struck through.
  it.each<[string | null, string, boolean]>([
    ['aprovado', 'Gorjeta', false],
    ['negado', 'Gorjeta (negada)', true],
    ['pendente', 'Gorjeta (pendente)', true],
    ['em_analise', 'Gorjeta (pendente)', true],
    [null, 'Gorjeta (pendente)', true],
  ])('tip state %p is "%s", struck through: %p', (status, rotulo, riscada) => {
    expect(rotuloDaGorjeta(status)).toEqual({ rotulo, riscada });
  });

  it('the payment shows the subtotals and the tip only above 0, amounts ungrouped', () => {
    // The method row stays although both the products' subtotal and the tip are zero and drop out.
    expect(
      linhasDoPagamento(ficha({ subtotal_servicos: 1500, subtotal_produtos: 0, gorjeta: 0 })),
    ).toEqual([
      { rotulo: 'Método', valor: 'Pix' },
      { rotulo: 'Subtotal serviços', valor: 'R$ 1500,00' },
    ]);
    // The services' subtotal is null here and disappears just as a zero would. The pending tip
    // carries the flag that draws the line through it.
    expect(
      linhasDoPagamento(
        ficha({ subtotal_produtos: 62.5, gorjeta: 10, gorjeta_status: 'pendente' }, 'gratis'),
      ),
    ).toEqual([
      { rotulo: 'Método', valor: 'gratis' },
      { rotulo: 'Subtotal produtos', valor: 'R$ 62,50' },
      { rotulo: 'Gorjeta (pendente)', valor: 'R$ 10,00', riscada: true },
    ]);
    // The subtotals are null in this record, so the amount can only come from the server's own
    // `total`, not from adding the parts.
    expect(totalRecebido(ficha({ total: 1572.5 }))).toEqual({
      rotulo: 'Total recebido',
      valor: 'R$ 1572,50',
      destaque: true,
    });
    expect(totalRecebido(ficha()).valor).toBe('R$ 0,00');
  });

  it('the commission shows each part above 0 and always its total', () => {
    // Zero, null and the untouched null of the tip's part all leave their row out.
    expect(linhasDaComissao(ficha({ comissao_servicos: 0, comissao_produtos: null }))).toEqual([]);
    // The order is fixed: services, products, tip.
    expect(
      linhasDaComissao(
        ficha({ comissao_servicos: 600, comissao_produtos: 6.25, gorjeta_comissao: 10 }),
      ),
    ).toEqual([
      { rotulo: 'Serviços', valor: 'R$ 600,00' },
      { rotulo: 'Produtos', valor: 'R$ 6,25' },
      { rotulo: 'Gorjeta (aprovada)', valor: 'R$ 10,00' },
    ]);
    // Taken from `comissao_total` as it stands, with no parts set, and written without a thousands
    // point.
    expect(totalDaComissao(ficha({ comissao_total: 1016.25 }))).toEqual({
      rotulo: 'Total da comissão',
      valor: 'R$ 1016,25',
      destaque: true,
    });
  });
});
