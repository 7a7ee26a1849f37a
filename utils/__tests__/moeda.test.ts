/*
 * Fixes the rules for amounts in reais in both directions: numbers written as "R$" texts or as
 * input field contents, and typed texts read back as numbers. Absent or non-finite values are
 * displayed as zero but leave an input field empty. When reading, parseMoeda signals refusal with
 * NaN, while parseMoedaOpcional takes blank text as 0 and signals refusal with null.
 */
import {
  formatarMoeda,
  formatarMoedaAgrupada,
  parseMoeda,
  parseMoedaOpcional,
  valorParaCampo,
} from '@/utils/moeda';

describe('formatarMoeda / formatarMoedaAgrupada', () => {
  // Grouping has to follow rounding: 999.999 first becomes 1000,00 and only then has a thousand to
  // separate.
  it.each([
    [0, 'R$ 0,00', 'R$ 0,00'],
    [35, 'R$ 35,00', 'R$ 35,00'],
    [10.5, 'R$ 10,50', 'R$ 10,50'],
    [999.999, 'R$ 1000,00', 'R$ 1.000,00'],
    [1234.56, 'R$ 1234,56', 'R$ 1.234,56'],
    [1234567.8, 'R$ 1234567,80', 'R$ 1.234.567,80'],
    [100000, 'R$ 100000,00', 'R$ 100.000,00'],
    [0.005, 'R$ 0,01', 'R$ 0,01'],
  ])('%p gives %p and grouped %p', (valor, simples, agrupado) => {
    expect(formatarMoeda(valor)).toBe(simples);
    expect(formatarMoedaAgrupada(valor)).toBe(agrupado);
  });

  it.each([
    [-10.5, 'R$ -10,50', 'R$ -10,50'],
    [-1234.5, 'R$ -1234,50', 'R$ -1.234,50'],
    [-1500.5, 'R$ -1500,50', 'R$ -1.500,50'],
    [-0.01, 'R$ -0,01', 'R$ -0,01'],
    // rounds to zero: no minus sign in front of nothing
    [-0.001, 'R$ 0,00', 'R$ 0,00'],
    [-0, 'R$ 0,00', 'R$ 0,00'],
  ])('negative %p gives %p and %p', (valor, simples, agrupado) => {
    expect(formatarMoeda(valor)).toBe(simples);
    expect(formatarMoedaAgrupada(valor)).toBe(agrupado);
  });

  it.each([NaN, Infinity, -Infinity, null, undefined])('%p reads as zero', (valor) => {
    expect(formatarMoeda(valor)).toBe('R$ 0,00');
    expect(formatarMoedaAgrupada(valor)).toBe('R$ 0,00');
  });

  // Number's own toFixed switches to exponent form from 1e21 on, so these sizes need another way
  // to get their digits.
  it('writes huge amounts in plain digits, never in exponent notation', () => {
    expect(formatarMoeda(1e21)).toBe('R$ 1000000000000000000000,00');
    expect(formatarMoedaAgrupada(1e21)).toBe('R$ 1.000.000.000.000.000.000.000,00');
    expect(formatarMoedaAgrupada(-2e22)).toBe('R$ -20.000.000.000.000.000.000.000,00');
    expect(formatarMoedaAgrupada(1e15 + 0.5)).toBe('R$ 1.000.000.000.000.000,50');
  });

  // Code 32 is the ordinary space. Locale currency formatting commonly puts a non-breaking one
  // (160) there, which looks the same but breaks text comparison.
  it('uses a plain blank after R$', () => {
    expect(formatarMoeda(1).charCodeAt(2)).toBe(32);
  });
});

describe('valorParaCampo', () => {
  it.each([
    [35, '35,00'],
    [1234.5, '1234,50'],
    [0, '0,00'],
    [NaN, ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (valor, texto) => {
    expect(valorParaCampo(valor)).toBe(texto);
  });

  it('reads back through parseMoeda', () => {
    expect(parseMoeda(valorParaCampo(1234.56))).toBe(1234.56);
  });
});

describe('parseMoeda', () => {
  // A single dot is ambiguous, and the digits after it decide: exactly three make it a thousands
  // mark ("1.234" is 1234), any other number a decimal point ("1.23", "1.2345").
  it.each([
    ['35,00', 35],
    ['1.234,56', 1234.56],
    ['1.234', 1234],
    ['1.234.567', 1234567],
    ['12.5', 12.5],
    ['1.23', 1.23],
    ['1234.5678', 1234.5678],
    ['R$ 10,50', 10.5],
    ['r$10,50', 10.5],
    ['R$\u00a010,50', 10.5],
    [' 7 ', 7],
    ['0', 0],
    ['1.2345', 1.2345],
  ])('%p gives %p', (texto, valor) => {
    expect(parseMoeda(texto)).toBe(valor);
  });

  // Signs are refused, and a decimal mark needs digits on both sides.
  it.each([
    ['-10,00'],
    ['+10'],
    ['1,2,3'],
    [',50'],
    ['10,'],
    ['10.'],
    ['.5'],
    ['abc'],
    ['10a'],
    ['1.234.56'],
    ['1e3'],
    [''],
    ['   '],
    ['R$'],
    ['Infinity'],
  ])('%p is not an amount', (texto) => {
    expect(parseMoeda(texto)).toBeNaN();
  });

  it('gives NaN for an absent value', () => {
    expect(parseMoeda(undefined)).toBeNaN();
    expect(parseMoeda(null)).toBeNaN();
  });

  it('refuses a digit run too long to be a finite number', () => {
    // Four hundred nines match the digit pattern but convert to Infinity, the largest finite
    // number being near 1.8e308.
    expect(parseMoeda('9'.repeat(400))).toBeNaN();
  });
});

describe('parseMoedaOpcional', () => {
  // "R$" without digits is not blank: something was typed, so it is refused instead of read as 0.
  it.each([
    ['', 0],
    ['   ', 0],
    [null, 0],
    [undefined, 0],
    ['10,50', 10.5],
    ['R$ 2', 2],
    ['abc', null],
    ['-5', null],
    ['R$', null],
  ])('%p gives %p', (texto, valor) => {
    expect(parseMoedaOpcional(texto)).toBe(valor);
  });
});
