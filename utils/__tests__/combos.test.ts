/*
 * Pins the combo discount as a whole percent, with halves rounded up and a combo dearer than its
 * parts giving 0.
 */
import { descontoDoCombo, porcentagemDaSoma } from '../combos';

describe('combo discount', () => {
  it.each<[preco_original: number, preco_combo: number, desconto: number]>([
    [120, 100, 17],
    // 14.5 % exactly: a formula in floating point reais gives 14.
    [200, 171, 15],
    [85, 70, 18],
    [60, 47, 22],
    [0.3, 0.15, 50],
    [60.5, 60.5, 0],
    [100, 120, 0],
    [0, 10, 0],
    [100, 0, 100],
  ])('%d → %d is %d%% off', (preco_original, preco_combo, desconto) => {
    expect(descontoDoCombo({ preco_original, preco_combo })).toBe(desconto);
  });

  it('rounds a difference above the sum the same way', () => {
    // The sign is dropped before rounding: -1450 of 10000 is 14.5 and gives 15, while 1449 is
    // 14.49 and gives 14.
    expect(porcentagemDaSoma(-1450, 10000)).toBe(15);
    expect(porcentagemDaSoma(1449, 10000)).toBe(14);
  });
});
