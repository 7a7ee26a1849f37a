/*
 * Checks the helpers that turn typed text into a request body or into messages per field, partly
 * through a small sample form and partly by calling the readers directly. In the sample form, a
 * reader answers null for text it refuses, and the form turns that null into a message under the
 * field's name. The remaining suites cover how such messages reach an alert and when saving is
 * allowed.
 */
import { espiarAlertas } from '@/platform/testes/alertas';
import {
  avisarErros,
  erro,
  inteiroDoInicio,
  inteiroPositivo,
  numeroDecimal,
  percentual,
  podeSalvar,
  primeiroErro,
  textoPreenchido,
  valorEmReais,
  type Leitura,
} from '@/utils/formulario';

// A register's form as the screens write theirs: a professional's rates and an advance.
type Campos = { nome: string; servico: string; produto: string; adiantamento: string };
/**
 * The body's keys differ from the form's (`perc_servico` against `servico`), so messages are typed
 * by `keyof Campos` to point at the field the user typed in.
 */
type Corpo = { nome: string; perc_servico: number; perc_produto: number; valor: number };

/**
 * The checks run in stages: a blank name returns at once, the two rates are judged together, and
 * the amount is read only when the rates are good. A blank name beside a wrong rate therefore
 * reports the name alone.
 */
function lerFormulario(c: Campos): Leitura<Corpo, keyof Campos> {
  const nome = textoPreenchido(c.nome);
  if (nome === null) return erro('nome', 'Informe o nome.');
  const servico = percentual(c.servico);
  const produto = percentual(c.produto);
  // Compared with null because 0 is a valid rate that a truthiness test would refuse. The
  // conditional spreads below leave out the key of a good rate, so `erros` holds just the fields
  // that failed.
  if (servico === null || produto === null) {
    return {
      erros: {
        ...(servico === null ? { servico: 'Percentual de 0 a 100.' } : {}),
        ...(produto === null ? { produto: 'Percentual de 0 a 100.' } : {}),
      },
    };
  }
  const valor = valorEmReais(c.adiantamento);
  if (valor === null) return erro('adiantamento', 'Informe um valor válido.');
  return { corpo: { nome, perc_servico: servico, perc_produto: produto, valor } };
}

/**
 * The defaults form a valid entry in awkward spelling: blanks around the name, a decimal comma, a
 * thousands dot. `mudar` is spread last, so a row names only the fields it changes.
 */
const campos = (mudar: Partial<Campos> = {}): Campos => ({
  nome: ' Bruno ',
  servico: '40',
  produto: '10,5',
  adiantamento: '1.500,50',
  ...mudar,
});

describe('a form is a pure function from its fields to a body or field messages', () => {
  it.each<[string, Partial<Campos>, Leitura<Corpo, keyof Campos>]>([
    [
      'all fields read',
      {},
      { corpo: { nome: 'Bruno', perc_servico: 40, perc_produto: 10.5, valor: 1500.5 } },
    ],
    [
      'bounds are included',
      { servico: '0', produto: '100%', adiantamento: '0' },
      { corpo: { nome: 'Bruno', perc_servico: 0, perc_produto: 100, valor: 0 } },
    ],
    ['a blank name', { nome: '   ' }, { erros: { nome: 'Informe o nome.' } }],
    ['a rate above 100', { servico: '100,01' }, { erros: { servico: 'Percentual de 0 a 100.' } }],
    [
      'both rates wrong, both reported',
      { servico: '-1', produto: 'dez' },
      { erros: { servico: 'Percentual de 0 a 100.', produto: 'Percentual de 0 a 100.' } },
    ],
    [
      'a negative amount',
      { adiantamento: '-5' },
      { erros: { adiantamento: 'Informe um valor válido.' } },
    ],
    [
      'an empty amount',
      { adiantamento: '' },
      { erros: { adiantamento: 'Informe um valor válido.' } },
    ],
  ])('%s', (_caso, mudar, esperado) => {
    // The whole result is compared, so an unexpected message on another field fails the row as
    // well.
    expect(lerFormulario(campos(mudar))).toEqual(esperado);
  });
});

describe('readers of typed values', () => {
  // Null means refused and must stay distinct from a real 0. Twenty nines are refused because they
  // exceed the integers a number can hold exactly.
  it.each<[string, (t: string) => number | string | null, string, number | string | null]>([
    ['textoPreenchido', textoPreenchido, '  Ana  ', 'Ana'],
    ['textoPreenchido', textoPreenchido, ' \n ', null],
    ['valorEmReais', valorEmReais, 'R$ 10,50', 10.5],
    ['valorEmReais', valorEmReais, '1.234', 1234],
    ['valorEmReais', valorEmReais, '10,', null],
    ['inteiroPositivo', inteiroPositivo, '060', 60],
    ['inteiroPositivo', inteiroPositivo, '0', null],
    ['inteiroPositivo', inteiroPositivo, '1.5', null],
    ['inteiroPositivo', inteiroPositivo, '9'.repeat(20), null],
    ['percentual', percentual, ' 12.5 % ', 12.5],
    ['percentual', percentual, '1e2', null],
    ['percentual', percentual, '', null],
    ['numeroDecimal', numeroDecimal, ' -3 ', -3],
    ['numeroDecimal', numeroDecimal, '+10', 10],
    ['numeroDecimal', numeroDecimal, '1.5', 1.5],
    ['numeroDecimal', numeroDecimal, '2,5', 2.5],
    ['numeroDecimal', numeroDecimal, '-0', 0],
    ['numeroDecimal', numeroDecimal, '', null],
    ['numeroDecimal', numeroDecimal, '-', null],
    ['numeroDecimal', numeroDecimal, 'abc', null],
    ['numeroDecimal', numeroDecimal, '3x', null],
    ['numeroDecimal', numeroDecimal, '1.2.3', null],
    ['numeroDecimal', numeroDecimal, '1,', null],
    ['numeroDecimal', numeroDecimal, '1e3', null],
    ['numeroDecimal', numeroDecimal, '- 3', null],
  ])('%s(%p) is %p', (_nome, ler, texto, valor) => {
    // toBe compares with Object.is, which tells -0 from 0, so the "-0" row passes only if
    // numeroDecimal returns a plain 0.
    expect(ler(texto)).toBe(valor);
  });

  // Unlike inteiroPositivo, this reader stops at the first character that can't continue an
  // integer: "2,5" gives 2 and "12abc" gives 12. With no digits at the start, as in "x10", it
  // gives null.
  it.each<[string, number | null]>([
    ['10 serv', 10],
    ['2,5', 2],
    ['  45', 45],
    ['+7 dias', 7],
    ['-3', -3],
    ['0', 0],
    ['007', 7],
    ['-', null],
    ['.', null],
    ['abc', null],
    ['', null],
    ['   ', null],
    ['x10', null],
    ['9'.repeat(20), null],
    // As the loyalty goal and the friend limit read what was typed.
    ['12abc', 12],
    ['7.9', 7],
    ['-1', -1],
  ])('inteiroDoInicio(%p) is %p', (texto, valor) => {
    expect(inteiroDoInicio(texto)).toBe(valor);
  });
});

describe('showing the messages', () => {
  it('the alert shows the first message found, under "Atenção"; no messages, no alert', () => {
    // The spy has to be in place before avisarErros runs, or the alerts would not be recorded.
    const alertas = espiarAlertas();
    avisarErros({});
    // First means the order of the object's keys: `produto` is written before `nome`, so its
    // message wins.
    avisarErros({ produto: 'Percentual de 0 a 100.', nome: 'Informe o nome.' });
    expect(alertas.vistos().map((a) => [a.title, a.message])).toEqual([
      ['Atenção', 'Percentual de 0 a 100.'],
    ]);
    // An empty message counts as none.
    expect(primeiroErro({ nome: '' })).toBeNull();
    alertas.restaurar();
  });
});

describe('podeSalvar', () => {
  // A null record stands for a form with nothing to load, so only a pending save blocks it. An
  // edit form also needs its query to have succeeded.
  it.each([
    ['an edit form before its record loaded', { isSuccess: false }, false, false],
    ['an edit form with its record', { isSuccess: true }, false, true],
    ['while the last save is pending', { isSuccess: true }, true, false],
    ['a creation form', null, false, true],
    ['a creation form while pending', null, true, false],
  ])('%s', (_caso, registro, pendente, pode) => {
    expect(podeSalvar(registro, { pendente })).toBe(pode);
  });
});
