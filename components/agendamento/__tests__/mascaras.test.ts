/*
 * Checks the two input masks together with the functions that read their output. Keys go through
 * digitar, which reapplies the mask after each one, and the shown text is then turned into a value
 * to choose or send. Text that is incomplete or names no real time or day yields null, while the
 * field keeps showing it.
 */
import { dataNascimentoIso, horaDigitada, mascaraDataNascimento, mascaraHora } from '../mascaras';

/** Types the keys one by one, each change rebuilding the text as the field does. */
function digitar(mascara: (t: string) => string, teclas: string): string {
  // The mask receives its own previous output plus one key, so it has to cope with separators it
  // inserted itself.
  return Array.from(teclas).reduce((texto, tecla) => mascara(texto + tecla), '');
}

describe('typed time', () => {
  // Digits fill from the left with no padding, so '930' shows '93:0' and chooses nothing. Other
  // characters are skipped and digits after the fourth are dropped. '24:00' is complete but out of
  // range, hence null.
  it.each<[teclas: string, mostrado: string, escolhido: string | null]>([
    ['0930', '09:30', '09:30'],
    ['2400', '24:00', null],
    ['930', '93:0', null],
    ['2359', '23:59', '23:59'],
    ['0000', '00:00', '00:00'],
    ['09', '09', null],
    ['09:3', '09:3', null],
    ['9h30', '93:0', null],
    ['ab12.3-4x', '12:34', '12:34'],
    ['093015', '09:30', '09:30'],
    ['1960', '19:60', null],
  ])('typing %j shows %j and chooses %j', (teclas, mostrado, escolhido) => {
    const texto = digitar(mascaraHora, teclas);
    expect(texto).toBe(mostrado);
    expect(horaDigitada(texto)).toBe(escolhido);
  });

  it('rebuilds a pasted text the same way', () => {
    expect(mascaraHora('14:45')).toBe('14:45');
    // The colon's position in the pasted text is not kept: the digits 145 are regrouped as '14'
    // and '5'.
    expect(mascaraHora('1:45')).toBe('14:5');
  });
});

describe('birth date', () => {
  // A slash appears only once a digit follows it: '31' stays bare and '311' becomes '31/1'.
  it.each<[teclas: string, mostrado: string, enviado: string | null]>([
    ['3', '3', null],
    ['31', '31', null],
    ['311', '31/1', null],
    ['3112', '31/12', null],
    ['31121', '31/12/1', null],
    ['31121990', '31/12/1990', '1990-12-31'],
    ['311219901', '31/12/1990', '1990-12-31'],
    ['31/12/1990', '31/12/1990', '1990-12-31'],
    ['29022024', '29/02/2024', '2024-02-29'],
    // No such days: left out, as an incomplete date is.
    ['31021990', '31/02/1990', null],
    ['29022023', '29/02/2023', null],
    ['00011990', '00/01/1990', null],
    ['01131990', '01/13/1990', null],
  ])('typing %j shows %j and sends %j', (teclas, mostrado, enviado) => {
    const texto = digitar(mascaraDataNascimento, teclas);
    expect(texto).toBe(mostrado);
    expect(dataNascimentoIso(texto)).toBe(enviado);
  });
});
