/*
 * Checks the branch rules as plain functions, without a screen or network: what the form's fields
 * become as a creation or edit body, and which branches may be deactivated. The tables pair the
 * headquarters, id 1, with an ordinary branch, id 2.
 */
import { lerFilial, type Filial } from '@/api/tipos/registros';

import {
  CAMPOS_FILIAL_INICIAIS,
  lerFormularioFilialEdicao,
  lerFormularioFilialNova,
  podeDesativar,
  TEXTO_NOME_FILIAL,
} from '../regras';

describe('branch form', () => {
  it('refuses a blank name', () => {
    expect(lerFormularioFilialNova({ ...CAMPOS_FILIAL_INICIAIS, nome: '  ' })).toEqual({
      erros: { nome: TEXTO_NOME_FILIAL },
    });
  });

  it('creates with exactly the three trimmed texts, blanks as ""', () => {
    expect(
      lerFormularioFilialNova({ nome: ' Norte ', endereco: '  ', telefone: '', ativo: false }),
    ).toEqual({ corpo: { nome: 'Norte', endereco: '', telefone: '' } });
  });

  // The last row is the special one: for the headquarters a switch that is off still gives 1.
  it.each<[number, boolean, 0 | 1]>([
    [2, false, 0],
    [2, true, 1],
    [1, false, 1],
  ])('edits branch %d with the switch %s as ativo %d', (id, ativo, esperado) => {
    const campos = { nome: 'X', endereco: 'Rua A', telefone: '(11) 2345-6789', ativo };
    expect(lerFormularioFilialEdicao(campos, id)).toEqual({
      corpo: { nome: 'X', endereco: 'Rua A', telefone: '(11) 2345-6789', ativo: esperado },
    });
  });
});

describe('deactivation on the list', () => {
  it.each<[number, number, boolean]>([
    [1, 1, false],
    [1, 0, false],
    [2, 1, true],
    [2, 0, false],
  ])('branch %d with ativo %d: %s', (id, ativo, pode) => {
    // The branch passes through the real reader, so the numeric flag becomes a boolean first; toBe
    // would fail on a leaked 1 or 0.
    expect(podeDesativar(lerFilial({ id, nome: 'F', ativo }) as Filial)).toBe(pode);
  });
});
