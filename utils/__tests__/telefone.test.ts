/*
 * Checks the phone mask and the digit filter. The mask depends only on the digits, so text that is
 * already masked can be passed in again.
 */
import { apenasDigitos, mascaraTelefone } from '@/utils/telefone';

describe('mascaraTelefone', () => {
  // Up to ten digits split 4-4 after the area code; the eleventh regroups them as 5-4. Digits
  // beyond eleven are dropped.
  it.each([
    ['12345678901', '(12) 34567-8901'],
    ['1234567890', '(12) 3456-7890'],
    ['123', '(12) 3'],
    ['1', '(1'],
    ['12', '(12'],
    ['123456', '(12) 3456'],
    ['1234567', '(12) 3456-7'],
    ['abc', ''],
    ['', ''],
    ['(12) 34567-8901', '(12) 34567-8901'],
    ['(12) 3456-78901', '(12) 34567-8901'],
    // the country code typed in front is read as the area code
    ['5512345678901', '(55) 12345-6789'],
  ])('%p gives %p', (texto, mascara) => {
    expect(mascaraTelefone(texto)).toBe(mascara);
  });

  it('treats an absent text as empty', () => {
    expect(mascaraTelefone(undefined)).toBe('');
    expect(mascaraTelefone(null)).toBe('');
  });

  it('is stable when fed its own output keystroke by keystroke', () => {
    let campo = '';
    // After ten keys the field holds "(11) 9876-5432"; adding "1" must move the hyphen and give
    // "(11) 98765-4321".
    for (const tecla of '11987654321') campo = mascaraTelefone(campo + tecla);
    expect(campo).toBe('(11) 98765-4321');
  });
});

describe('apenasDigitos', () => {
  it('keeps only digits', () => {
    expect(apenasDigitos('(11) 98765-4321')).toBe('11987654321');
    expect(apenasDigitos(null)).toBe('');
  });
});
