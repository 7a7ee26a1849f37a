/*
 * Pins the exact Portuguese texts produced for dates: day headers, numeric and written-out dates,
 * month titles, and conversions of date and time strings. Dates built from local parts go through
 * the formatters that take a Date, while strings, some of them malformed or null, go through the
 * text readers. Unusable input gives an empty text in both groups, except that dataInvertida hands
 * back wording it can't convert.
 */
import {
  cabecalhoDiaCurto,
  cabecalhoDiaLongo,
  capitalizarPalavras,
  dataBR,
  dataHoraAbreviada,
  dataInvertida,
  dataIsoParaBR,
  dataPorExtenso,
  diaMesAbreviado,
  diaSemanaEData,
  horaMinuto,
  mesAno,
  mesDeAno,
} from '@/utils/formatoData';

// Local dates (jest runs with TZ=America/Sao_Paulo); month index is 0-based.
const d = (ano: number, mes: number, dia: number, hora = 12) => new Date(ano, mes - 1, dia, hora);

describe('day headers', () => {
  // The rows hit each weekday once. The capital goes to every word after a blank, hence "De",
  // while "feira" after the hyphen stays small.
  it.each([
    [d(2025, 3, 10), 'Segunda-feira, 10 De Março', 'Seg., 10 De Mar.'],
    [d(2025, 3, 4), 'Terça-feira, 4 De Março', 'Ter., 4 De Mar.'],
    [d(2025, 1, 1), 'Quarta-feira, 1 De Janeiro', 'Qua., 1 De Jan.'],
    [d(2024, 2, 29), 'Quinta-feira, 29 De Fevereiro', 'Qui., 29 De Fev.'],
    [d(2025, 5, 9), 'Sexta-feira, 9 De Maio', 'Sex., 9 De Mai.'],
    [d(2025, 12, 20), 'Sábado, 20 De Dezembro', 'Sáb., 20 De Dez.'],
    [d(2025, 8, 31), 'Domingo, 31 De Agosto', 'Dom., 31 De Ago.'],
  ])('%p: %p / %p', (data, longo, curto) => {
    expect(cabecalhoDiaLongo(data)).toBe(longo);
    expect(cabecalhoDiaCurto(data)).toBe(curto);
  });

  it('uses the local day at the edges of the day', () => {
    // Midnight and 23:59 must both read as day 10. At UTC-3, 23:59 on the 10th is already 02:59 on
    // the 11th in UTC, so reading UTC parts would give Tuesday the 11th.
    expect(cabecalhoDiaLongo(d(2025, 3, 10, 0))).toBe('Segunda-feira, 10 De Março');
    expect(cabecalhoDiaLongo(new Date(2025, 2, 10, 23, 59))).toBe('Segunda-feira, 10 De Março');
  });
});

describe('numeric and long dates', () => {
  it.each([
    [d(2025, 3, 5), '05/03/2025', 'Quarta, 05/03/2025', '05 de março de 2025', '05 de mar.'],
    [d(2025, 11, 23), '23/11/2025', 'Domingo, 23/11/2025', '23 de novembro de 2025', '23 de nov.'],
    [d(2026, 6, 1), '01/06/2026', 'Segunda, 01/06/2026', '01 de junho de 2026', '01 de jun.'],
  ])('%p', (data, br, semana, extenso, abreviado) => {
    // The day is always padded to two digits, so slice(6) removes "05 de " and leaves "março de
    // 2025".
    expect(mesDeAno(data)).toBe(extenso.slice(6));
    expect(dataBR(data)).toBe(br);
    expect(diaSemanaEData(data)).toBe(semana);
    expect(dataPorExtenso(data)).toBe(extenso);
    expect(diaMesAbreviado(data)).toBe(abreviado);
  });

  it('gives empty texts for an invalid date', () => {
    const invalida = new Date('x');
    for (const f of [
      cabecalhoDiaLongo,
      cabecalhoDiaCurto,
      dataBR,
      diaSemanaEData,
      dataPorExtenso,
      diaMesAbreviado,
      mesDeAno,
      dataHoraAbreviada,
    ]) {
      expect(f(invalida)).toBe('');
    }
  });
});

describe('dataHoraAbreviada', () => {
  // These months are raw 0-based indexes, so 4 is May. Seconds are cut, not rounded: 23:59:59
  // stays 23:59 instead of moving to the next day.
  it.each([
    [new Date(2024, 4, 5, 14, 30), '05 de mai. de 2024, 14:30'],
    [new Date(2025, 0, 1, 0, 0), '01 de jan. de 2025, 00:00'],
    [new Date(2025, 11, 31, 23, 59, 59), '31 de dez. de 2025, 23:59'],
    [new Date(2025, 8, 9, 7, 5), '09 de set. de 2025, 07:05'],
  ])('%p: %p', (data, texto) => {
    expect(dataHoraAbreviada(data)).toBe(texto);
  });
});

describe('mesAno', () => {
  // Unlike Date, mesAno counts months from 1, so 0 and 13 both fall outside the range.
  it.each([
    [2025, 3, 'Março 2025'],
    [2025, 1, 'Janeiro 2025'],
    [2025, 12, 'Dezembro 2025'],
    [2025, 0, ''],
    [2025, 13, ''],
    [2025, 2.5, ''],
  ])('%p-%p gives %p', (ano, mes, texto) => {
    expect(mesAno(ano, mes)).toBe(texto);
  });
});

describe('server texts', () => {
  // Just the leading date counts; a time after it is dropped. Month and day need two digits, so
  // "2025-3-10" is refused.
  it.each([
    ['2025-03-10', '10/03/2025'],
    ['2025-03-10 14:30:00', '10/03/2025'],
    ['2025-03-10T14:30:00', '10/03/2025'],
    ['10/03/2025', ''],
    ['2025-3-10', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('dataIsoParaBR(%p) gives %p', (texto, br) => {
    expect(dataIsoParaBR(texto)).toBe(br);
  });

  // A day and month without a year are swapped too: "10-07" becomes "07/10".
  it.each<[string | null, string]>([
    ['2025-07-10', '10/07/2025'],
    ['2025-07-10 00:00:00', '10/07/2025'],
    ['10-07', '07/10'],
    ['amanhã', 'amanhã'],
    ['', ''],
    ['  ', ''],
    [null, ''],
  ])('dataInvertida(%p) gives %p', (texto, br) => {
    expect(dataInvertida(texto)).toBe(br);
  });

  it.each([
    ['08:30:00', '08:30'],
    ['08:30', '08:30'],
    ['8:05', '08:05'],
    ['0830', ''],
    [null, ''],
  ])('horaMinuto(%p) gives %p', (texto, hora) => {
    expect(horaMinuto(texto)).toBe(hora);
  });
});

describe('capitalizarPalavras', () => {
  it('capitalises after blanks only, keeping accented letters intact', () => {
    // A `\b\w` pattern would fail here: JavaScript takes "á" as a non-word character, which would
    // turn "sábado" into "SáBado". The double blank must also survive.
    expect(capitalizarPalavras('terça-feira, 4 de março')).toBe('Terça-feira, 4 De Março');
    expect(capitalizarPalavras('sábado  último')).toBe('Sábado  Último');
  });
});
