/*
 * Checks how service and combo choices replace one another in a Selecao, and the texts a combo
 * card shows. The first test passes each result on to later steps, so their order matters.
 */
import { SELECAO_VAZIA, servicoMarcado, textosDoCombo, tocarCombo, tocarServico } from '../selecao';

const COMBO = { id: 9, servicos: [{ id: 4 }, { id: 1 }] };

it('a combo selects exactly its services in its order; a service then drops it and toggles', () => {
  const comCombo = tocarCombo({ servicoIds: [7], comboId: null }, COMBO);
  expect(comCombo).toEqual({ servicoIds: [4, 1], comboId: 9 });
  expect(servicoMarcado(comCombo, 4)).toBe(false);
  const semUm = tocarServico(comCombo, 4);
  expect(semUm).toEqual({ servicoIds: [1], comboId: null });
  expect(servicoMarcado(semUm, 1)).toBe(true);
  expect(tocarServico(semUm, 2)).toEqual({ servicoIds: [1, 2], comboId: null });
  // comCombo still has comboId 9 because tocarServico returned a new object, so this second tap on
  // the same combo empties the selection.
  expect(tocarCombo(comCombo, COMBO)).toEqual(SELECAO_VAZIA);
});

// 171 is 14.5% below 200 and must read 15%. Equal, higher or zero-original prices give null for
// both texts.
it.each<[number, number, string | null, string | null]>([
  [200, 171, '15% off', 'R$ 200,00'],
  [85, 70, '18% off', 'R$ 85,00'],
  [120, 100, '17% off', 'R$ 120,00'],
  [60.5, 60.5, null, null],
  [50, 60, null, null],
  [0, 60, null, null],
])('a combo of %d for %d reads %j', (preco_original, preco_combo, desconto, original) => {
  const textos = textosDoCombo({
    preco_original,
    preco_combo,
    servicos: [
      { id: 1, nome: 'Corte' },
      { id: 2, nome: 'Barba' },
    ],
  });
  expect(textos).toEqual({
    desconto,
    servicos: 'Corte + Barba',
    preco: expect.stringMatching(/^R\$ /),
    original,
  });
});
