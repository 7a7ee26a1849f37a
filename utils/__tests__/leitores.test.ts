/*
 * Checks the readers that turn values of unknown type into flags, numbers, ids, texts, objects and
 * lists. Unreadable input leads to a default, null or an empty list, depending on the reader, and
 * not to an exception. The list readers take an item reader and drop the items for which it gives
 * null, so that reader's rules decide what stays.
 */
import {
  idDeParametro,
  lerFlag,
  lerId,
  lerInteiro,
  lerLista,
  lerNumero,
  lerNumeroOpcional,
  lerObjeto,
  lerTexto,
  lerTextoOpcional,
  listaDoMembro,
} from '../leitores';

describe('lerFlag', () => {
  // Numeric strings are judged by value, not by being non-empty: "0.0" is false and "-1" is true.
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    [2, true],
    ['1', true],
    ['0', false],
    ['true', true],
    ['false', false],
    [' TRUE ', true],
    ['2', true],
    ['0.0', false],
    ['-1', true],
    ['', false],
  ])('reads %p as %p', (v, esperado) => {
    expect(lerFlag(v)).toBe(esperado);
  });

  // Both defaults are tried, since false alone could not be told from a value read as false.
  it.each([[undefined], [null], ['talvez'], [{}], [NaN]])(
    'falls back to the default for %p',
    (v) => {
      expect(lerFlag(v)).toBe(false);
      expect(lerFlag(v, true)).toBe(true);
    },
  );
});

describe('lerNumero', () => {
  // When dot and comma both occur, the last one is the decimal mark: "1.234,56" and "1,234.56"
  // both give 1234.56.
  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    ['12,50', 12.5],
    ['1.234,56', 1234.56],
    ['1,234.56', 1234.56],
    ['1.234.567,8', 1234567.8],
    ['1,234,567.8', 1234567.8],
    [' 7 ', 7],
    ['-3', -3],
  ])('reads %p as %p', (v, esperado) => {
    expect(lerNumero(v)).toBeCloseTo(esperado);
  });

  // Nothing is converted loosely: true is not 1, and "12abc" is not cut down to 12.
  it.each([[undefined], [null], [''], ['abc'], ['12abc'], [Infinity], [{}], [true]])(
    'gives the default for %p',
    (v) => {
      expect(lerNumeroOpcional(v)).toBeNull();
      expect(lerNumero(v)).toBe(0);
      expect(lerNumero(v, 5)).toBe(5);
    },
  );

  it('truncates counts', () => {
    expect(lerInteiro('3.9')).toBe(3);
    expect(lerInteiro(undefined, 1)).toBe(1);
  });
});

describe('ids', () => {
  // An id is a whole number above zero, and text after the digits refuses the value instead of
  // being ignored.
  it.each([
    [5, 5],
    ['5', 5],
    [' 12 ', 12],
    [0, null],
    [-1, null],
    [1.5, null],
    ['1.5', null],
    ['5 OR 1=1', null],
    ['', null],
    [null, null],
  ])('lerId(%p) is %p', (v, esperado) => {
    expect(lerId(v)).toBe(esperado);
  });

  // Stricter than lerId, which trims: " 7" is refused here. A repeated parameter counts by its
  // first value.
  it.each([
    ['7', 7],
    [['8', '9'], 8],
    [undefined, null],
    ['07x', null],
    ['../1', null],
    [' 7', null],
    ['0', null],
  ])('idDeParametro(%p) is %p', (v, esperado) => {
    expect(idDeParametro(v as string | string[] | undefined)).toBe(esperado);
  });
});

describe('texts, objects and lists', () => {
  it('reads texts with defaults', () => {
    expect(lerTexto('a')).toBe('a');
    expect(lerTexto(3)).toBe('3');
    expect(lerTexto(null, 'x')).toBe('x');
    expect(lerTextoOpcional('  ')).toBeNull();
    expect(lerTextoOpcional({})).toBeNull();
  });

  it('accepts only plain objects', () => {
    expect(lerObjeto({ a: 1 })).toEqual({ a: 1 });
    expect(lerObjeto([1])).toBeNull();
    expect(lerObjeto('x')).toBeNull();
    expect(lerObjeto(null)).toBeNull();
  });

  it('drops unreadable items and unwraps a named member', () => {
    expect(lerLista([1, 'x', 3], (v) => lerNumeroOpcional(v))).toEqual([1, 3]);
    expect(lerLista('nada', lerId)).toEqual([]);
    expect(listaDoMembro({ servicos: [1, 2] }, 'servicos', lerId)).toEqual([1, 2]);
    // A bare list is accepted as if it had been wrapped in the member.
    expect(listaDoMembro([4], 'servicos', lerId)).toEqual([4]);
    expect(listaDoMembro({ outro: [1] }, 'servicos', lerId)).toEqual([]);
  });
});
