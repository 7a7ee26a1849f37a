/*
 * Pins the exact strings the report's formatters give, mostly as tables of input and expected
 * text. The month tests chain the helpers: passarMes makes a new month, which tituloDoMes and
 * parametroDoMes then write for the screen and the request. The KPI tests start from lerKpis with
 * only the fields that matter, so they also rely on how it fills in the rest.
 */
import { lerKpis } from '@/api/tipos/relatorio';

import {
  dataCurta,
  moeda,
  numero,
  parametroDoMes,
  passarMes,
  subAtendimentos,
  subReceita,
  textoCrescimento,
  tituloDoMes,
} from '../formatos';

describe('moeda', () => {
  // 999.999 rounds to cents before the thousands are grouped, so it gains a dot: R$ 1.000,00.
  it.each<[number | null | undefined, string]>([
    [1234567.89, 'R$ 1.234.567,89'],
    [0.5, 'R$ 0,50'],
    [-1234.5, 'R$ -1.234,50'],
    [999.999, 'R$ 1.000,00'],
    [1000, 'R$ 1.000,00'],
    [undefined, 'R$ 0,00'],
    [NaN, 'R$ 0,00'],
  ])('%p reads %s', (valor, texto) => {
    expect(moeda(valor)).toBe(texto);
  });
});

describe('dataCurta', () => {
  // Splitting '2025--07' on the dash leaves an empty month and '2025-03-' an empty day; either one
  // blanks the whole text.
  it.each<[string | null | undefined, string]>([
    ['2025-03-07', '07/03'],
    ['2025-12-31 18:40:00', '31/12'],
    ['2025-03', ''],
    ['2025--07', ''],
    ['2025-03-', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (data, texto) => {
    expect(dataCurta(data)).toBe(texto);
  });
});

describe('months', () => {
  // The first two rows cross a year: 1 - 1 = 0 becomes month 12 of the year before, 12 + 1 = 13
  // becomes month 1 of the next.
  it.each<[number, number, -1 | 1, string, string]>([
    [2025, 1, -1, 'Dezembro 2024', '2024-12'],
    [2024, 12, 1, 'Janeiro 2025', '2025-01'],
    [2025, 3, -1, 'Fevereiro 2025', '2025-02'],
    [2025, 3, 1, 'Abril 2025', '2025-04'],
    [2099, 9, 1, 'Outubro 2099', '2099-10'],
  ])('%i-%i stepped %i is %s, asked as %s', (ano, mes, passo, titulo, parametro) => {
    const novo = passarMes({ ano, mes }, passo);
    expect(tituloDoMes(novo)).toBe(titulo);
    expect(parametroDoMes(novo)).toBe(parametro);
  });

  it('writes March 2025 as the Part’s example', () => {
    expect(tituloDoMes({ ano: 2025, mes: 3 })).toBe('Março 2025');
    expect(parametroDoMes({ ano: 2025, mes: 3 })).toBe('2025-03');
  });
});

describe('growth text', () => {
  // The arrow carries the sign, so -3.24 is written as 3,2; zero counts as growth, and thousands
  // stay ungrouped.
  it.each<[boolean, number, string]>([
    [true, 12.5, '▲ 12,5% vs mês ant.'],
    [true, -3.24, '▼ 3,2% vs mês ant.'],
    [true, 0, '▲ 0,0% vs mês ant.'],
    [true, 1234.56, '▲ 1234,6% vs mês ant.'],
    [false, 40, ''],
    [false, -10, ''],
  ])('previous month %p, growth %p: %p', (tem_mes_anterior, crescimento_pct, texto) => {
    expect(textoCrescimento({ tem_mes_anterior, crescimento_pct })).toBe(texto);
  });
});

describe('KPI sub-lines', () => {
  it('revenue per day, then the growth only with a previous month', () => {
    const kpis = lerKpis({ receita_por_dia: 412.5, tem_mes_anterior: 1, crescimento_pct: 12.5 });
    expect(subReceita(kpis)).toBe('R$ 412,50/dia  •  ▲ 12,5% vs mês ant.');
    // The growth is still 12.5 here; the flag alone drops it, and the separator with it.
    expect(subReceita({ ...kpis, tem_mes_anterior: false })).toBe('R$ 412,50/dia');
    expect(subReceita(lerKpis({ receita_por_dia: 1500 }))).toBe('R$ 1.500,00/dia');
  });

  // A zero count leaves out its part before the join, so no separator is left dangling.
  it.each<[number, number, string]>([
    [4, 2, 'Ticket médio R$ 61,20  •  4 mensalidade  •  2 grátis'],
    [0, 2, 'Ticket médio R$ 61,20  •  2 grátis'],
    [4, 0, 'Ticket médio R$ 61,20  •  4 mensalidade'],
    [0, 0, 'Ticket médio R$ 61,20'],
  ])('attendances with %i plan-covered and %i free', (mensalidade, gratis, texto) => {
    expect(subAtendimentos(lerKpis({ ticket_medio: 61.2, mensalidade, gratis }))).toBe(texto);
  });
});

describe('numero', () => {
  // Unlike moeda, no decimals are padded or rounded.
  it.each<[number, string]>([
    [45, '45'],
    [33.5, '33,5'],
    [0, '0'],
    [NaN, '0'],
  ])('%p reads %p', (valor, texto) => {
    expect(numero(valor)).toBe(texto);
  });
});
