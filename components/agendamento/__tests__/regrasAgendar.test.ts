/*
 * Checks the rules applied around a chosen client: the badges for the client and for each service,
 * the combos on offer, the quick-client button and the reading of the quick-client form. Plan and
 * loyalty data reach the badge functions through one context object, which may be null. Three
 * small builders supply defaults, so each case states only the fields it is about.
 */
import type { ContextoAgendamento } from '@/api/tipos/agenda';

import {
  combosOferecidos,
  lerClienteRapido,
  rotuloNovoCliente,
  selosDoCliente,
  selosDoServico,
} from '../regrasAgendar';

/**
 * By default the plan has balance and covers service 2 only, which is why the service cases use 2
 * for covered and 3 for not covered.
 */
const plano = (campos: Partial<NonNullable<ContextoAgendamento['mensalista']>> = {}) => ({
  plano: 'Clube da Barba',
  limite: 4,
  usados: 1,
  tem_saldo: true,
  cobertos_ids: [2],
  ...campos,
});

/**
 * A null list of eligible ids means no restriction: service 3 still earns its loyalty badge under
 * these defaults.
 */
const fidelidade = (campos: Partial<NonNullable<ContextoAgendamento['fidelidade']>> = {}) => ({
  recompensas_disponiveis: 0,
  acumulados: 3,
  meta: 10,
  elegiveis_ids: null,
  ...campos,
});

const contexto = (campos: Partial<ContextoAgendamento>): ContextoAgendamento => ({
  mensalista: null,
  fidelidade: null,
  combos_ocultos: [],
  ...campos,
});

describe("the chosen client's badges", () => {
  // Usage turns from gray to red once the balance is gone and is omitted when the plan has no
  // limit. A ready reward replaces the progress badge; a null or negative reward count shows
  // neither of the two.
  it.each<[string, ContextoAgendamento | null, [string, string][]]>([
    ['no context', null, []],
    ['nothing to show', contexto({}), []],
    [
      'a plan with balance and loyalty progress',
      contexto({ mensalista: plano(), fidelidade: fidelidade() }),
      [
        ['Mensalista — Clube da Barba', 'purple'],
        ['1/4 usados no ciclo', 'gray'],
        ['Fidelidade 3/10', 'yellow'],
      ],
    ],
    [
      'a plan used up',
      contexto({ mensalista: plano({ usados: 4, tem_saldo: false }) }),
      [
        ['Mensalista — Clube da Barba', 'purple'],
        ['4/4 usados no ciclo', 'red'],
      ],
    ],
    [
      'a plan without a limit shows no usage',
      contexto({ mensalista: plano({ limite: null }) }),
      [['Mensalista — Clube da Barba', 'purple']],
    ],
    [
      'a reward ready',
      contexto({ fidelidade: fidelidade({ recompensas_disponiveis: 2 }) }),
      [['Recompensa de fidelidade disponível', 'yellow']],
    ],
    [
      'no reward count given',
      contexto({ fidelidade: fidelidade({ recompensas_disponiveis: null }) }),
      [],
    ],
    [
      'a negative reward count',
      contexto({ fidelidade: fidelidade({ recompensas_disponiveis: -1 }) }),
      [],
    ],
  ])('%s', (_caso, ctx, esperados) => {
    // Only text and color are compared, in order, so any further field on a badge does not matter
    // here.
    expect(selosDoCliente(ctx).map((s) => [s.texto, s.variante])).toEqual(esperados);
  });
});

describe("a service's badges", () => {
  // A service paid by the plan earns no loyalty, so service 2 shows only 'Mensalidade'. Once the
  // balance is gone the same service shows 'Plano sem saldo' and counts for loyalty again.
  it.each<[string, number, ContextoAgendamento | null, string[]]>([
    ['no context', 2, null, []],
    [
      'covered with balance: paid by the plan, no loyalty',
      2,
      contexto({ mensalista: plano(), fidelidade: fidelidade() }),
      ['Mensalidade'],
    ],
    [
      'covered without balance: counts for loyalty',
      2,
      contexto({ mensalista: plano({ tem_saldo: false }), fidelidade: fidelidade() }),
      ['Plano sem saldo', 'Fidelidade +1'],
    ],
    [
      'not covered',
      3,
      contexto({ mensalista: plano(), fidelidade: fidelidade() }),
      ['Fidelidade +1'],
    ],
    [
      'not eligible for loyalty',
      3,
      contexto({ fidelidade: fidelidade({ elegiveis_ids: [2] }) }),
      [],
    ],
    [
      'eligible for loyalty',
      2,
      contexto({ fidelidade: fidelidade({ elegiveis_ids: [2] }) }),
      ['Fidelidade +1'],
    ],
  ])('%s', (_caso, id, ctx, esperados) => {
    expect(selosDoServico(id, ctx).map((s) => s.texto)).toEqual(esperados);
  });
});

it('leaves out the combos hidden from the client, in the reply order', () => {
  const combos = [{ id: 3 }, { id: 1 }, { id: 2 }];
  // Hiding id 1 from 3, 1, 2 leaves 3, 2. With no context nothing is hidden, as the second check
  // shows.
  expect(combosOferecidos(combos, contexto({ combos_ocultos: [1] }))).toEqual([
    { id: 3 },
    { id: 2 },
  ]);
  expect(combosOferecidos(combos, null)).toEqual(combos);
});

// The typed text is quoted on the button from two characters on; a single 'A' leaves the plain
// label.
it.each([
  ['', '+ Novo cliente rápido'],
  ['A', '+ Novo cliente rápido'],
  ['Jo', '+ Novo cliente rápido "Jo"'],
  ['Zé Maria', '+ Novo cliente rápido "Zé Maria"'],
])('the quick-client button for %j reads %j', (busca, rotulo) => {
  expect(rotuloNovoCliente(busca)).toBe(rotulo);
});

describe('the quick client', () => {
  // Valid as it stands, with spaces around the name to show trimming. Each row overrides only what
  // it tests.
  const campos = { nome: ' Zé ', telefone: '(11) 98765-4321', dataNascimento: '', email: '' };

  // The result holds either erros or corpo, and only the first error is reported. Optional fields
  // never block: a blank e-mail or a date such as '31/02/1990' is left out of the body and the
  // client is still accepted.
  it.each<[string, Partial<typeof campos>, unknown]>([
    ['a blank name', { nome: '   ' }, { erros: { nome: 'Nome é obrigatório.' } }],
    ['a blank phone', { telefone: ' ' }, { erros: { telefone: 'Telefone é obrigatório.' } }],
    [
      'both blank: the name first',
      { nome: '', telefone: '' },
      { erros: { nome: 'Nome é obrigatório.' } },
    ],
    ['name and phone only', {}, { corpo: { nome: 'Zé', telefone: '(11) 98765-4321' } }],
    [
      'every field, the e-mail trimmed and the date as the server takes it',
      { email: ' ze@x.com ', dataNascimento: '05/09/1988' },
      {
        corpo: {
          nome: 'Zé',
          telefone: '(11) 98765-4321',
          email: 'ze@x.com',
          data_nascimento: '1988-09-05',
        },
      },
    ],
    [
      'a date typed as day and month only',
      { dataNascimento: '05/09' },
      { corpo: { nome: 'Zé', telefone: '(11) 98765-4321' } },
    ],
    [
      'a date that is no day',
      { dataNascimento: '31/02/1990' },
      { corpo: { nome: 'Zé', telefone: '(11) 98765-4321' } },
    ],
    [
      'a long non-Latin name as typed',
      { nome: '  Ōtsuka 大塚 Müller-Łukasz  ' },
      { corpo: { nome: 'Ōtsuka 大塚 Müller-Łukasz', telefone: '(11) 98765-4321' } },
    ],
  ])('%s', (_caso, mudanca, esperado) => {
    // toEqual treats a key set to undefined like an absent one, so an omitted e-mail or date may
    // take either form.
    expect(lerClienteRapido({ ...campos, ...mudanca })).toEqual(esperado);
  });
});
