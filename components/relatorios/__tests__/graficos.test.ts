/*
 * Checks the numbers and colours the report's charts are drawn with, without rendering anything.
 * The bar helpers share one pattern: each value is divided by a total or a maximum that has a
 * lower bound, then scaled to a percentage or a pixel height. The cases therefore concentrate on
 * zeros, ties, negatives and values under that bound. The colour helpers are tested for their
 * fallbacks on unknown input.
 */
import {
  barrasDeComissao,
  barrasDoRanking,
  colunasDaSemana,
  COR_BARRA_CLARA,
  CORES,
  coresDaPosicao,
  corOuCinza,
  estiloDoTom,
  partesDasCategorias,
} from '../graficos';

/**
 * The default colour is a valid one, so it passes through corOuCinza unchanged.
 */
const categoria = (valor: number, cor = '#10b981') => ({ nome: 'x', valor, cor });

describe('category shares', () => {
  it('60 and 40 give 60% and 40%, in segments as wide as their shares', () => {
    const { segmentos, linhas } = partesDasCategorias([categoria(60), categoria(40, '#6366f1')]);
    expect(linhas.map((l) => l.pct)).toEqual([60, 40]);
    expect(segmentos).toEqual([
      { cor: '#10b981', largura: 60 },
      { cor: '#6366f1', largura: 40 },
    ]);
  });

  // The total is held at 0.01 or more, so each share is 0 / 0.01 = 0 rather than NaN.
  it('all zero: no segment and every row at 0%', () => {
    const { segmentos, linhas } = partesDasCategorias([categoria(0), categoria(0)]);
    expect(segmentos).toEqual([]);
    expect(linhas.map((l) => l.pct)).toEqual([0, 0]);
  });

  // Each 1 of 3 is 33.33…, rounded to 33 in the rows, which add up to 99; segment widths stay
  // unrounded and still fill the bar.
  it('keeps a zero category as a row but not as a segment; rounded shares may not add to 100', () => {
    const { segmentos, linhas } = partesDasCategorias([
      categoria(1),
      categoria(1),
      categoria(1),
      categoria(0),
    ]);
    expect(segmentos).toHaveLength(3);
    expect(linhas.map((l) => l.pct)).toEqual([33, 33, 33, 0]);
  });

  it('draws a category of a broken colour in grey', () => {
    expect(partesDasCategorias([categoria(5, 'red')]).segmentos[0].cor).toBe(CORES.cinza);
  });
});

describe('colours from the server', () => {
  // Both ends of the pattern count: seven digits fail as surely as three, and so does a single g
  // among six.
  it.each<[unknown, string]>([
    ['#10b981', '#10b981'],
    ['#ABCDEF', '#ABCDEF'],
    ['#abc', CORES.cinza],
    ['10b981', CORES.cinza],
    ['#10b98g', CORES.cinza],
    ['#10b9810', CORES.cinza],
    ['', CORES.cinza],
    [null, CORES.cinza],
  ])('%p draws %s', (cor, esperado) => {
    expect(corOuCinza(cor as string)).toBe(esperado);
  });
});

describe('insight tones', () => {
  // 'toString' exists on every object's prototype, so this row fails if the lookup stops checking
  // for own keys.
  it.each<[string | null, string, string]>([
    ['verde', '#ecfdf5', 'trending-up'],
    ['vermelho', '#fef2f2', 'trending-down'],
    ['roxo', '#f5f3ff', 'card'],
    ['amarelo', '#fffbeb', 'gift'],
    ['azul', '#eef2ff', 'layers'],
    ['laranja', '#eef2ff', 'layers'],
    ['toString', '#eef2ff', 'layers'],
    [null, '#eef2ff', 'layers'],
  ])('%p has the background %s and the icon %s', (tom, fundo, icone) => {
    // A partial match: the text colour of the tone is not checked here.
    expect(estiloDoTom(tom)).toMatchObject({ fundo, icone });
  });
});

describe('weekday chart', () => {
  it('scales to the largest count and paints every tie for it blue', () => {
    const colunas = colunasDaSemana(
      [
        { dia: 'Seg', atend: 10 },
        { dia: 'Ter', atend: 5 },
        { dia: 'Qua', atend: 10 },
        { dia: 'Qui', atend: 0 },
      ],
      100,
    );
    // With 10 as the maximum, 5 gives 5 / 10 * 100 = 50, and 0 is raised to the 3 px minimum.
    expect(colunas.map((c) => c.altura)).toEqual([100, 50, 100, 3]);
    expect(colunas.map((c) => c.cor)).toEqual([
      CORES.azul,
      COR_BARRA_CLARA,
      CORES.azul,
      COR_BARRA_CLARA,
    ]);
  });

  // The maximum is held at 1, so no zero count can equal it and turn blue.
  it('a month without attendances: every bar light and 3 px', () => {
    const colunas = colunasDaSemana(
      [
        { dia: 'Seg', atend: 0 },
        { dia: 'Ter', atend: 0 },
      ],
      100,
    );
    expect(colunas.map((c) => [c.altura, c.cor])).toEqual([
      [3, COR_BARRA_CLARA],
      [3, COR_BARRA_CLARA],
    ]);
  });

  it('one item gives one full column; no item gives none', () => {
    expect(colunasDaSemana([{ dia: 'Sáb', atend: 7 }], 90)).toEqual([
      { dia: 'Sáb', atend: 7, altura: 90, cor: CORES.azul },
    ]);
    expect(colunasDaSemana([], 90)).toEqual([]);
  });
});

describe('ranking bars', () => {
  // 1 of 100 would be 1% and is raised to 3. In [0.5] the divisor is 1, not 0.5, hence 50.
  // Negatives become null before the minimum could give them a bar.
  it.each<[number[], (number | null)[]]>([
    [
      [20, 10, 1],
      [100, 50, 5],
    ],
    [
      [100, 1],
      [100, 3],
    ],
    [[7], [100]],
    [
      [0, 0],
      [3, 3],
    ],
    [[0.5], [50]],
    [
      [-1, -1],
      [null, null],
    ],
  ])('%p fill %p', (valores, barras) => {
    expect(barrasDoRanking(valores)).toEqual(barras);
  });
});

describe('commission bars', () => {
  // 33.3 / 200 is 16.65%, rounded to 17. There is no 3% minimum here: zero stays 0, and -20 is cut
  // to 0 instead of null.
  it.each<[number[], number[]]>([
    [
      [200, 100, 33.3],
      [100, 50, 17],
    ],
    [
      [0, 0],
      [0, 0],
    ],
    [[0.5], [50]],
    [
      [100, -20],
      [100, 0],
    ],
  ])('%p fill %p', (totais, barras) => {
    expect(barrasDeComissao(totais)).toEqual(barras);
  });
});

describe('position badges', () => {
  // From position 4 on, all places share one grey badge.
  it.each<[number, string, string]>([
    [1, '#fef3c7', '#92400e'],
    [2, '#e5e7eb', '#4b5563'],
    [3, '#fed7aa', '#9a3412'],
    [4, '#f3f4f6', '#4b5563'],
    [12, '#f3f4f6', '#4b5563'],
  ])('position %i: %s with %s', (pos, fundo, digito) => {
    expect(coresDaPosicao(pos)).toEqual({ fundo, digito });
  });
});
