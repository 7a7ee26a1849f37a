/*
 * Checks the bring-a-friend steps as functions over one state object: who the friend is, which
 * services are chosen, and what is sent. Touching a service or combo yields a partial state that
 * the tests merge over the old one, so the calls chain as taps would. The same state then feeds
 * the step guards, the request body and the summary. A chosen friend takes precedence over typed
 * data in the body and the summary.
 */
import type { Combo, Servico } from '@/api/tipos/registros';
import { mascaraData } from '@/utils/datas';

import {
  avisaEmail,
  buscaAtiva,
  corpoDoAmigo,
  ESTADO_INICIAL,
  nascimentoParaISO,
  podeConfirmar,
  podeEscolherServico,
  resumoDoAmigo,
  servicoMarcado,
  tocarCombo,
  tocarServico,
  type EstadoDoAmigo,
} from '../trazerAmigo';

const INDICADOR = { id: 9, nome: 'Fábio Nogueira' };
const AMIGO = { id: 31, nome: 'Carla Dias', telefone: '(11) 98888-7777', avatar: '' };

/**
 * Copies the initial state, so the cases share no top-level changes and list only the fields they
 * need.
 */
function estado(extra: Partial<EstadoDoAmigo> = {}): EstadoDoAmigo {
  return { ...ESTADO_INICIAL, ...extra };
}

/**
 * Fills just the id, the name and the services; the cast covers whatever else the type asks for.
 */
function combo(id: number, servicos: [number, string][]): Combo {
  return {
    id,
    nome: `Combo ${id}`,
    servicos: servicos.map(([sid, nome]) => ({ id: sid, nome })),
  } as Combo;
}

/**
 * Id 5 is absent, which lets the summary tests use a service known only through a combo.
 */
const SERVICOS = [
  { id: 1, nome: 'Corte', preco: 35 },
  { id: 2, nome: 'Barba', preco: 25 },
  { id: 3, nome: 'Luzes', preco: 1234.5 },
] as Servico[];

describe('the birth date', () => {
  // Non-digits are dropped, slashes go in after the second and fourth digit once another digit
  // follows, and digits past the eighth are cut: "123" gives "12/3", but "12" gets no slash.
  it.each([
    ['', ''],
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['12/03', '12/03'],
    ['120319', '12/03/19'],
    ['12031990', '12/03/1990'],
    ['12/03/19901', '12/03/1990'],
    ['ab12c', '12'],
  ])('the mask shows %p as %p', (digitado, mostrado) => {
    expect(mascaraData(digitado)).toBe(mostrado);
  });

  // The date is optional, so an unusable one becomes empty text instead of an error. February 29
  // passes in 2024, a leap year, and not in 2023.
  it.each([
    ['', ''],
    ['12/03', ''],
    ['12/03/199', ''],
    ['12/03/1990', '1990-03-12'],
    ['29/02/2024', '2024-02-29'],
    // Not a day of the calendar: left out, as an incomplete date is.
    ['31/02/2001', ''],
    ['29/02/2023', ''],
    ['01/13/1990', ''],
    ['00/01/1990', ''],
  ])('nascimentoParaISO(%p) is %p', (texto, iso) => {
    expect(nascimentoParaISO(texto)).toBe(iso);
  });
});

describe('leaving a step', () => {
  // Typed data counts only in new-client mode and needs both name and phone after blanks are
  // ignored. The phone's format is not checked: "(1" is enough.
  it.each<[string, Partial<EstadoDoAmigo>, boolean]>([
    ['nothing yet', {}, false],
    ['a friend chosen', { amigo: AMIGO }, true],
    ['a new client typed, mode off', { nome: 'Lia', telefone: '(1' }, false],
    ['a new client with name and phone', { novoCliente: true, nome: 'Lia', telefone: '(1' }, true],
    ['blanks only', { novoCliente: true, nome: '  ', telefone: ' ' }, false],
    ['no phone', { novoCliente: true, nome: 'Lia' }, false],
  ])('"Escolher serviço" with %s', (_, extra, pode) => {
    expect(podeEscolherServico(estado(extra))).toBe(pode);
  });

  it('"Confirmar" needs at least one service', () => {
    expect(podeConfirmar(estado())).toBe(false);
    expect(podeConfirmar(estado({ servicoIds: [2] }))).toBe(true);
  });

  // Length is measured before trimming, so " a" already searches while a single blank does not.
  it('searches from two characters, blanks included', () => {
    expect(['', 'a', ' '].map(buscaAtiva)).toEqual([false, false, false]);
    expect([' a', 'an'].map(buscaAtiva)).toEqual([true, true]);
  });
});

describe('choosing services and combos', () => {
  const c7 = combo(7, [
    [2, 'Barba'],
    [1, 'Corte'],
  ]);

  // The combo's services take the place of 3, in the combo's own order. Touching it again clears
  // the selection and does not bring 3 back.
  it('a combo replaces the selection; the same combo again empties it', () => {
    let e = estado({ servicoIds: [3] });
    e = { ...e, ...tocarCombo(e, c7) };
    expect(e).toMatchObject({ comboId: 7, servicoIds: [2, 1] });
    // Service 2 is in the selection, yet not marked on its own while the combo holds it.
    expect(servicoMarcado(e, 2)).toBe(false);
    e = { ...e, ...tocarCombo(e, c7) };
    expect(e).toMatchObject({ comboId: null, servicoIds: [] });
  });

  it('a service after a combo drops the combo and keeps its services as single ones', () => {
    let e = estado();
    e = { ...e, ...tocarCombo(e, c7) };
    // The combo id goes, but [2, 1] stays and 3 joins at the end; from here each service is marked
    // and removed singly.
    e = { ...e, ...tocarServico(e, 3) };
    expect(e).toMatchObject({ comboId: null, servicoIds: [2, 1, 3] });
    e = { ...e, ...tocarServico(e, 2) };
    expect(e.servicoIds).toEqual([1, 3]);
    expect([1, 2, 3].map((id) => servicoMarcado(e, id))).toEqual([true, false, true]);
  });

  it('a combo without services leaves nothing to confirm', () => {
    const e = estado();
    expect(podeConfirmar({ ...e, ...tocarCombo(e, combo(8, [])) })).toBe(false);
  });
});

describe('the request body', () => {
  // With a friend chosen, the typed fields stay out even in new-client mode. Otherwise name, phone
  // and e-mail are trimmed, and a blank e-mail or an unusable birth date leaves its key out.
  it.each<[string, Partial<EstadoDoAmigo>, unknown]>([
    [
      'a chosen friend over anything typed',
      { amigo: AMIGO, novoCliente: true, nome: 'X', telefone: '1', email: 'x@y', servicoIds: [1] },
      { indicador_id: 9, servico_ids: [1], amigo_id: 31 },
    ],
    [
      'a combo',
      { amigo: AMIGO, servicoIds: [2, 1], comboId: 7 },
      { indicador_id: 9, servico_ids: [2, 1], combo_id: 7, amigo_id: 31 },
    ],
    [
      'a new client, trimmed, with e-mail and birth date',
      {
        novoCliente: true,
        nome: '  Lia Prado ',
        telefone: ' (11) 97777-6666 ',
        email: ' lia@ex.com ',
        nascimento: '12/03/1990',
        servicoIds: [3],
      },
      {
        indicador_id: 9,
        servico_ids: [3],
        amigo_nome: 'Lia Prado',
        amigo_telefone: '(11) 97777-6666',
        amigo_email: 'lia@ex.com',
        amigo_nascimento: '1990-03-12',
      },
    ],
    [
      'a new client with a blank e-mail and an incomplete birth date',
      { novoCliente: true, nome: 'Lia', telefone: '(1', email: '   ', nascimento: '12/03', servicoIds: [1] },
      { indicador_id: 9, servico_ids: [1], amigo_nome: 'Lia', amigo_telefone: '(1' },
    ],
    [
      'a 31st of February',
      { novoCliente: true, nome: 'Lia', telefone: '(1', nascimento: '31/02/2001', servicoIds: [1] },
      { indicador_id: 9, servico_ids: [1], amigo_nome: 'Lia', amigo_telefone: '(1' },
    ],
  ])('%s', (_, extra, corpo) => {
    // Strict, so an optional key set to undefined would fail: it has to be missing.
    expect(corpoDoAmigo(INDICADOR, estado(extra))).toStrictEqual(corpo);
  });

  // Everything else is complete here, so the missing id alone makes the body null and gives the
  // caller nothing to send.
  it('a referrer without an id gives no body', () => {
    expect(corpoDoAmigo({ id: null, nome: 'Ana' }, estado({ amigo: AMIGO, servicoIds: [1] }))).toBeNull();
  });
});

describe('the summary', () => {
  const listas = { servicos: SERVICOS, combos: [combo(7, [[5, 'Sobrancelha']])] };

  // Ids [3, 1] read "Luzes, Corte", not list order. The name keeps its trailing blank here,
  // although the body trims it.
  it('a new client: its name, phone and the services in selection order', () => {
    const e = estado({ novoCliente: true, nome: 'Lia ', telefone: '(11', servicoIds: [3, 1] });
    expect(resumoDoAmigo(INDICADOR, e, listas, 'Serviço(s)')).toEqual([
      { rotulo: 'Indicador', valor: 'Fábio Nogueira' },
      { rotulo: 'Amigo', valor: 'Lia ' },
      { rotulo: 'Telefone', valor: '(11' },
      { rotulo: 'Serviço(s)', valor: 'Luzes, Corte' },
      { rotulo: 'Valor', valor: 'Grátis', destaque: true },
    ]);
    expect(avisaEmail(e)).toBe(false);
    expect(avisaEmail({ ...e, email: 'lia@ex' })).toBe(true);
  });

  // While the combo is held, its name stands for its services: "Combo 7", not "Sobrancelha". The
  // typed e-mail raises no notice because the chosen friend wins.
  it('a chosen friend hides the phone row and the e-mail notice; a combo gives its name', () => {
    const e = estado({ amigo: AMIGO, novoCliente: true, email: 'x@y', comboId: 7, servicoIds: [5] });
    const linhas = resumoDoAmigo(INDICADOR, e, listas, 'Serviço');
    expect(linhas.map((l) => l.rotulo)).toEqual(['Indicador', 'Amigo', 'Serviço', 'Valor']);
    expect(linhas[1]?.valor).toBe('Carla Dias');
    expect(linhas[2]?.valor).toBe('Combo 7');
    expect(avisaEmail(e)).toBe(false);
  });

  // With no combo held, 5 is missing from the service list and its name is found in combo 7, while
  // 2 is named by the list.
  it('names a combo’s service that is not in the service list, once the combo was dropped', () => {
    const e = estado({ servicoIds: [5, 2] });
    expect(resumoDoAmigo(INDICADOR, e, listas, 'Serviço')[2]?.valor).toBe('Sobrancelha, Barba');
  });
});
