/*
 * Checks the birthday list's pure rules: stepping through months, the text, badge and key of a
 * row, and the chat and call links made from a phone number. Nothing is rendered and no state is
 * shared. The expected links are put together from a fixed base and the exported greeting, so the
 * phone table has to spell out only the digits.
 */
import {
  chaveDoAniversariante,
  linhaDoDia,
  linksDoTelefone,
  mesVizinho,
  nomeDoMes,
  SAUDACAO,
  seloDoTipo,
} from '../aniversarios';

const BASE = 'https://wa.me';
const TEXTO = `?text=${encodeURIComponent(SAUDACAO)}`;

describe('the month bar', () => {
  // Steps may exceed a year. From 2 by -14: 2 - 1 - 14 = -13, whose remainder by 12 is -1; adding
  // 12 gives 11, and counting from 1 again gives month 12.
  it.each<[number, number, number]>([
    [1, -1, 12],
    [12, 1, 1],
    [3, 1, 4],
    [3, -1, 2],
    [7, 12, 7],
    [2, -14, 12],
  ])('from %p, %p months is %p', (mes, passo, esperado) => {
    expect(mesVizinho(mes, passo)).toBe(esperado);
  });

  it('names the months in full, capitalised', () => {
    expect(Array.from({ length: 12 }, (_, i) => nomeDoMes(i + 1))).toEqual([
      'Janeiro',
      'Fevereiro',
      'Março',
      'Abril',
      'Maio',
      'Junho',
      'Julho',
      'Agosto',
      'Setembro',
      'Outubro',
      'Novembro',
      'Dezembro',
    ]);
    // Months 0 and 13 fall outside the name list on either side and give an empty text instead of
    // throwing.
    expect(nomeDoMes(0)).toBe('');
    expect(nomeDoMes(13)).toBe('');
  });
});

describe('a row', () => {
  // Day and month are padded, not validated: 0 prints as 00 and 32 stays 32.
  it.each<[number, number, number, string]>([
    [5, 3, 30, 'Dia 05/03  •  30 anos'],
    [31, 12, 1, 'Dia 31/12  •  1 anos'],
    [0, 7, 40, 'Dia 00/07  •  40 anos'],
    [32, 7, 40, 'Dia 32/07  •  40 anos'],
  ])('day %p of month %p, age %p: "%s"', (dia, mes, idade, texto) => {
    expect(linhaDoDia(dia, mes, idade)).toBe(texto);
  });

  it('a quick client is yellow "Rápido", any other kind green "Cadastrado"', () => {
    expect(seloDoTipo('rapido')).toEqual({ texto: 'Rápido', variante: 'yellow' });
    expect(seloDoTipo('cliente')).toEqual({ texto: 'Cadastrado', variante: 'green' });
    expect(seloDoTipo('')).toEqual({ texto: 'Cadastrado', variante: 'green' });
  });

  it('a quick and a registered client with the same id are two rows', () => {
    const rapido = chaveDoAniversariante({ tipo: 'rapido', id: 7 });
    expect(rapido).not.toBe(chaveDoAniversariante({ tipo: 'cliente', id: 7 }));
    // Every kind other than "rapido" shares one prefix, so both of these are `cadastro-7`.
    expect(chaveDoAniversariante({ tipo: 'cliente', id: 7 })).toBe(
      chaveDoAniversariante({ tipo: 'outro', id: 7 }),
    );
  });
});

describe('the links of a phone', () => {
  // A leading 55 counts as the country code only at 12 or 13 digits. "(55) 98765-4321" has 11, so
  // its 55 stays as area code and the chat number starts 5555. Digits elsewhere in the text are
  // kept as well: the 2 of "ramal 2" ends up in the number.
  it.each<[string, string | null, string | null]>([
    ['(11) 98765-4321', '5511987654321', '11987654321'],
    ['(11) 3456-7890', '551134567890', '1134567890'],
    ['+55 (11) 98765-4321', '5511987654321', '11987654321'],
    ['55 11 3456 7890', '551134567890', '1134567890'],
    // Area code 55 (Rio Grande do Sul) written without the country code.
    ['(55) 98765-4321', '5555987654321', '55987654321'],
    ['98765-4321', '55987654321', '987654321'],
    ['tel: 11 9 8765 4321 ramal 2', '55119876543212', '119876543212'],
    ['00551198765432100', '5500551198765432100', '00551198765432100'],
    ['', null, null],
    ['   ', null, null],
    ['sem telefone', null, null],
  ])('%p: chat to %p, call %p', (telefone, chat, ligar) => {
    const links = linksDoTelefone(telefone, BASE);
    expect(links).toEqual(
      chat === null ? null : { chat: `${BASE}/${chat}${TEXTO}`, ligar: `tel:${ligar}` },
    );
  });

  it('encodes the greeting once', () => {
    const chat = linksDoTelefone('(11) 98765-4321', BASE)?.chat ?? '';
    expect(decodeURIComponent(new URL(chat).search.slice('?text='.length))).toBe(SAUDACAO);
    // %25 is an encoded percent sign. The greeting has none, so finding one would mean it was
    // encoded twice.
    expect(chat).not.toContain('%25');
  });
});
