/*
 * Calls the register helpers directly on small literals, with no screen or request involved.
 */
import { alternarId, filialDeCriacao, registroDoParametro, todosSelecionados } from '../regras';

describe('register rules', () => {
  it('finds the edited record by its id, or none', () => {
    const lista = [{ id: 3 }, { id: 12 }];
    // toBe compares identity: the result is the list's own object, not a copy.
    expect(registroDoParametro(lista, 12)).toBe(lista[1]);
    expect(registroDoParametro(lista, 4)).toBeNull();
    expect(registroDoParametro(undefined, 3)).toBeNull();
    expect(registroDoParametro(lista, null)).toBeNull();
  });

  it('creates in the chosen branch, else in the headquarters', () => {
    expect(filialDeCriacao(null)).toBe(1);
    expect(filialDeCriacao({ id: 2 })).toBe(2);
  });

  it('toggles an id at the end of the selection and tells when all are chosen', () => {
    expect(alternarId([3, 1], 2)).toEqual([3, 1, 2]);
    expect(alternarId([3, 1, 2], 1)).toEqual([3, 2]);
    // The records carry no ids here, so the answer can rest only on the counts.
    expect(todosSelecionados([1, 2], [{}, {}])).toBe(true);
    expect(todosSelecionados([1], [{}, {}])).toBe(false);
    // Zero of zero chosen still reads as false, although the counts match.
    expect(todosSelecionados([], [])).toBe(false);
  });
});
