/*
 * Pins the date helpers, most of them in local time; several expected values hold only when the
 * tests run in São Paulo's zone. Server texts are read in two ways: parseDataServidor ignores a
 * zone and keeps the clock time as written, while lerMomentoServidor honours it and gives the
 * exact instant. The other blocks cover day arithmetic on "yyyy-mm-dd" texts and birth dates typed
 * day first. Tests that need a certain "today" fix the app clock, and afterEach resets it.
 */
import { fixarAgora } from '@/platform/clock';
import {
  dataParaISO,
  ehDiaDoCalendario,
  hojeLocal,
  isoLocal,
  lerMomentoServidor,
  mascaraData,
  parseDataServidor,
  somarDias,
} from '@/utils/datas';

afterEach(() => fixarAgora(null));

describe('isoLocal and hojeLocal', () => {
  // Months count from 0 in the Date constructor, so (2025, 0, 31) is 31 January. The last row
  // shows that month and day are padded to two digits.
  it.each([
    [new Date(2025, 0, 31, 23, 30), '2025-01-31'],
    [new Date(2024, 1, 29, 0, 0), '2024-02-29'],
    [new Date(2025, 11, 31, 23, 59, 59), '2025-12-31'],
    [new Date(2025, 2, 5, 12), '2025-03-05'],
  ])('%p is the local day %p', (data, esperado) => {
    expect(isoLocal(data)).toBe(esperado);
  });

  it('keeps the local day late in the evening, when UTC is already on the next one', () => {
    // 22:30 in São Paulo is 01:30 UTC of the next day.
    const data = new Date('2025-03-11T01:30:00Z');
    // Cutting the day out of toISOString would give 2025-03-11 here.
    expect(isoLocal(data)).toBe('2025-03-10');
  });

  it('takes today from the app clock', () => {
    // In São Paulo this is already 02:45 UTC on 1 July, so a day read in UTC would be wrong.
    fixarAgora(new Date(2025, 5, 30, 23, 45));
    expect(hojeLocal()).toBe('2025-06-30');
  });
});

describe('parseDataServidor', () => {
  it.each([
    ['2025-03-10', new Date(2025, 2, 10)],
    ['2025-03-10 14:30', new Date(2025, 2, 10, 14, 30)],
    ['2025-03-10T14:30:15', new Date(2025, 2, 10, 14, 30, 15)],
    ['  2025-03-10 08:05:09  ', new Date(2025, 2, 10, 8, 5, 9)],
    // What follows the time (fractions, a zone) is ignored: the time is local.
    ['2025-03-10T14:30:00Z', new Date(2025, 2, 10, 14, 30)],
    ['2025-03-10T14:30:00.123-05:00', new Date(2025, 2, 10, 14, 30)],
    ['2025-03-10 14:30:00+00:00', new Date(2025, 2, 10, 14, 30)],
  ])('reads %p as local time', (texto, esperado) => {
    // toEqual compares dates by their instant; toBe would fail, as they are different objects.
    expect(parseDataServidor(texto)).toEqual(esperado);
  });

  it('passes other forms to the platform reading', () => {
    // Date's own parser reads a text without a zone in this form as local time. How such forms are
    // read is up to the JavaScript engine.
    expect(parseDataServidor('March 10, 2025 14:30')).toEqual(new Date(2025, 2, 10, 14, 30));
  });

  // Date parts out of range must be refused, not carried over: the Date constructor would turn 30
  // February 2025 into 2 March. A number is refused even where Date would accept it as
  // milliseconds.
  it.each([
    [null],
    [undefined],
    [''],
    ['   '],
    ['amanhã'],
    ['2025-02-30'],
    ['2025-13-01 10:00'],
    ['2025-03-10 24:00'],
    ['2025-03-10 10:60'],
    [1741600000000],
    [{}],
  ])('gives none for %p', (valor) => {
    expect(parseDataServidor(valor)).toBeNull();
  });
});

describe('lerMomentoServidor', () => {
  // An offset is subtracted to reach UTC: 14:30 at +0530 is 09:00Z, and 23:30 at -03:00 is 02:30Z
  // on the next day. The fraction .5 is half a second, so 500 ms and not 5.
  it.each([
    // Without a zone the text is local (São Paulo, UTC-3 in these dates).
    ['2025-03-10 14:30:00', '2025-03-10T17:30:00.000Z'],
    ['2025-03-10T14:30', '2025-03-10T17:30:00.000Z'],
    ['2025-03-10', '2025-03-10T03:00:00.000Z'],
    ['2025-03-10 14:30:00.250', '2025-03-10T17:30:00.250Z'],
    // With a zone or an offset, at that offset.
    ['2025-03-10T14:30:00Z', '2025-03-10T14:30:00.000Z'],
    ['2025-03-10T14:30:00.5z', '2025-03-10T14:30:00.500Z'],
    ['2025-03-10T14:30:00-05:00', '2025-03-10T19:30:00.000Z'],
    ['2025-03-10 14:30:00+0530', '2025-03-10T09:00:00.000Z'],
    ['2025-03-10T14:30:00+01', '2025-03-10T13:30:00.000Z'],
    ['2025-03-10 23:30:00 -03:00', '2025-03-11T02:30:00.000Z'],
  ])('reads %p as %p', (texto, esperado) => {
    // A null result becomes undefined through the optional call, so the row fails on its value
    // instead of throwing.
    expect(lerMomentoServidor(texto)?.toISOString()).toBe(esperado);
  });

  // Real offsets lie between -12:00 and +14:00, so +19:00 is refused like an impossible hour or
  // day.
  it.each([
    [null],
    [undefined],
    [''],
    ['  '],
    ['ontem'],
    ['2025-02-30 10:00:00'],
    ['2025-03-10 25:00:00'],
    ['2025-03-10T10:00:00+19:00'],
    [1741600000000],
  ])('gives none for %p', (valor) => {
    expect(lerMomentoServidor(valor)).toBeNull();
  });
});

describe('somarDias', () => {
  // 31 January 2025 plus 30 days: 1 day reaches 1 February, 27 more the 28th, and the last 2 end
  // on 2 March. Going back 365 days from 2025-03-10 keeps the same date, because 29 February 2024
  // lies before that span. 2000 is a leap year, being divisible by 400; 2100 is not.
  it.each<[string, number, string | null]>([
    ['2025-12-31', 1, '2026-01-01'],
    ['2026-01-01', -1, '2025-12-31'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2025-02-28', 1, '2025-03-01'],
    ['2025-03-10', 0, '2025-03-10'],
    // Back from the first of March: the 29th of February in a leap year, else the 28th.
    ['2024-03-01', -1, '2024-02-29'],
    ['2025-03-01', -1, '2025-02-28'],
    ['2000-03-01', -1, '2000-02-29'],
    ['2100-03-01', -1, '2100-02-28'],
    ['2024-02-29', 1, '2024-03-01'],
    ['2025-04-30', 1, '2025-05-01'],
    ['2025-05-01', -1, '2025-04-30'],
    ['2025-01-31', 30, '2025-03-02'],
    ['2025-03-10', -365, '2024-03-10'],
    // São Paulo's old daylight-saving start skipped midnight.
    ['2018-11-03', 1, '2018-11-04'],
    ['2018-11-04', 1, '2018-11-05'],
    ['2025-02-30', 1, null],
    ['', 1, null],
    ['07/03/2025', 1, null],
    ['2025-03-10 10:00', 1, null],
  ])('%s plus %d days is %s', (dia, dias, esperado) => {
    expect(somarDias(dia, dias)).toBe(esperado);
  });
});

describe('typed birth dates', () => {
  // Characters other than digits are dropped, digits after the eighth are cut, and a slash appears
  // only once a digit follows it: '01' stays as it is, '010' becomes '01/0'. That lets the user
  // delete backwards past a slash.
  it.each([
    ['', ''],
    ['0', '0'],
    ['01', '01'],
    ['010', '01/0'],
    ['0102', '01/02'],
    ['01021', '01/02/1'],
    ['01021990', '01/02/1990'],
    ['010219901', '01/02/1990'],
    ['01/02/1990', '01/02/1990'],
    ['01a02-1990', '01/02/1990'],
  ])('the mask writes %p as %p', (digitado, mostrado) => {
    expect(mascaraData(digitado)).toBe(mostrado);
  });

  // The input is day first and the result year first, so 01/02/1990 is 1 February.
  it.each([
    ['01/02/1990', '1990-02-01'],
    ['29/02/2024', '2024-02-29'],
    ['31/12/2000', '2000-12-31'],
    // Seven digits leave a three-digit year.
    ['01/02/199', null],
    ['01/02', null],
    ['', null],
    // Not days of the calendar.
    ['31/02/1990', null],
    ['29/02/2023', null],
    ['29/02/1900', null],
    ['00/01/1990', null],
    ['10/13/1990', null],
    ['10/00/1990', null],
    ['01/02/0000', null],
  ])('dataParaISO(%p) is %p', (texto, esperado) => {
    expect(dataParaISO(texto)).toBe(esperado);
  });

  // The form must match exactly: 2025-04-30 is a real day, but it is refused without the zero in
  // the month or with a time after it.
  it.each([
    ['2000-02-29', true],
    ['2100-02-29', false],
    ['2025-04-31', false],
    ['2025-4-30', false],
    ['2025-04-30 10:00', false],
  ])('ehDiaDoCalendario(%p) is %p', (dia, esperado) => {
    expect(ehDiaDoCalendario(dia)).toBe(esperado);
  });
});
