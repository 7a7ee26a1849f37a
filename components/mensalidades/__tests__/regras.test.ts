/*
 * Checks the rules behind the admin's plans screen and the client's subscription screen, without
 * rendering anything. Most cases are table rows of an input and its exact expected result, so a
 * new rule usually means a new row. The date filters take a fixed window as an argument; only the
 * cases about today's window pin the shared clock. The form cases apply one small change at a time
 * to a valid form and compare the whole reading, either a body or an error.
 */
import { lerPlano, type AssinaturaAdmin, type Plano } from '@/api/tipos/financeiro';
import { fixarAgora } from '@/platform/clock';

import {
  CAMPOS_NOVO_PLANO,
  camposDoPlano,
  cicloELimite,
  filtrarAssinantes,
  janelaDeHoje,
  lerFormularioPlano,
  mantidaPeloFiltro,
  seloDoStatus,
  textoDeAssinantes,
  usoDoCiclo,
  type CamposPlano,
  type FiltroAssinantes,
} from '../regras';
import {
  limiteDoPlano,
  limiteDoResumo,
  seloDaAssinatura,
  seloDaFatura,
  usoDaAssinatura,
} from '../regrasDoCliente';

// The pinned clock is state shared between tests, so it is given back after each one; otherwise a
// pinned March day would reach whatever runs next.
afterEach(() => fixarAgora(null));

/**
 * Both ends are inside the window: 12 plus 7 days gives the 19th, so a due date on either day is
 * still "a vencer" and the 20th is the first one out.
 */
const JANELA = { hoje: '2025-03-12', fim: '2025-03-19' };

/**
 * The status is a plain string so that states outside the known ones, such as 'pausada', can be
 * built. `extra` is spread last and wins over the defaults, which describe a limited plan with 1
 * of 4 services used.
 */
function assinatura(
  status: string,
  data_proximo_vencimento: string | null,
  extra: Partial<AssinaturaAdmin> = {},
): AssinaturaAdmin {
  return {
    assinatura_id: 1,
    nome: 'Ana',
    plano_nome: 'Prata',
    preco: 79.9,
    status,
    data_proximo_vencimento,
    limite_servicos: 4,
    servicos_usados_ciclo: 1,
    ...extra,
  };
}

describe('subscriber filters', () => {
  // [status, due date, kept by: adimplentes, inadimplentes, a vencer]
  it.each<[string, string | null, boolean, boolean, boolean]>([
    ['ativa', '2025-03-12', true, false, true],
    ['ativa', '2025-03-19', true, false, true],
    ['ativa', '2025-03-20', true, false, false],
    ['ativa', '2025-03-11', false, true, false],
    ['ativa', null, false, false, false],
    ['suspensa', '2025-03-15', false, true, false],
    ['suspensa', null, false, true, false],
    ['cancelada', '2025-03-15', false, false, false],
    ['cancelada', '2025-03-01', false, false, false],
    ['pausada', '2025-03-15', false, false, false],
  ])('%s due %p', (status, vence, adimplente, inadimplente, aVencer) => {
    const a = assinatura(status, vence);
    const mantida = (f: FiltroAssinantes) => mantidaPeloFiltro(a, f, JANELA);
    // All four filters run on the same subscription, so overlaps are checked too: due on
    // 2025-03-15 and active would be both "adimplentes" and "a_vencer", while due on the 20th is
    // only the former.
    expect([
      mantida('todos'),
      mantida('adimplentes'),
      mantida('inadimplentes'),
      mantida('a_vencer'),
    ]).toEqual([true, adimplente, inadimplente, aVencer]);
  });

  it('keeps the reply order and never changes the list it was given', () => {
    // The ids are deliberately out of order, so a sort by id or by due date would show up in the
    // expectations below.
    const lista = [
      assinatura('ativa', '2025-03-18', { assinatura_id: 3 }),
      assinatura('suspensa', null, { assinatura_id: 1 }),
      assinatura('ativa', '2025-03-12', { assinatura_id: 2 }),
    ];
    const ids = (f: FiltroAssinantes) =>
      filtrarAssinantes(lista, f, JANELA).map((a) => a.assinatura_id);
    expect(ids('a_vencer')).toEqual([3, 2]);
    // Read after the first filter has run, so it would also reveal a reordering of the shared list
    // by that call.
    expect(ids('todos')).toEqual([3, 1, 2]);
    expect(lista).toHaveLength(3);
  });

  // Date counts months from zero, so 2 is March and 1 is February. These are local times: at 23:59
  // a UTC date text could already read the 13th in zones behind UTC. February 2025 has 28 days, so
  // the 25th plus 7 lands on 4 March.
  it.each([
    ['the middle of the day', new Date(2025, 2, 12, 15, 0), '2025-03-12', '2025-03-19'],
    ['just before midnight', new Date(2025, 2, 12, 23, 59), '2025-03-12', '2025-03-19'],
    ['across a month end', new Date(2025, 1, 25, 9, 0), '2025-02-25', '2025-03-04'],
  ])("today's window at %s", (_caso, momento, hoje, fim) => {
    // The clock has to be pinned before the call, because the window is worked out when the
    // function runs.
    fixarAgora(momento);
    expect(janelaDeHoje()).toEqual({ hoje, fim });
  });
});

describe('card texts', () => {
  // The text is passed through untouched, even when empty; only the colour depends on knowing the
  // status, with gray for the rest.
  it.each([
    ['ativa', 'green'],
    ['suspensa', 'yellow'],
    ['cancelada', 'red'],
    ['pausada', 'gray'],
    ['', 'gray'],
  ])("the admin's badge of %p shows the status as sent, %s", (status, variante) => {
    expect(seloDoStatus(status)).toEqual({ texto: status, variante });
  });

  // Only exactly 1 is singular; zero takes the plural.
  it.each([
    [0, '0 assinantes'],
    [1, '1 assinante'],
    [2, '2 assinantes'],
  ])('%p subscribers read %p', (n, texto) => {
    expect(textoDeAssinantes(n)).toBe(texto);
  });

  // Without a limit the separator dot goes too, not just the number.
  it.each<[number | null, string]>([
    [4, '/ 30 dias · Limite: 4 serv.'],
    [null, '/ 30 dias'],
  ])('limit %p after the price: %p', (limite_servicos, texto) => {
    expect(cicloELimite({ ciclo_dias: 30, limite_servicos })).toBe(texto);
  });

  it('the cycle use line only for a limited plan', () => {
    expect(usoDoCiclo(assinatura('ativa', null, { servicos_usados_ciclo: 3 }))).toBe(
      'Serviços usados no ciclo: 3/4',
    );
    // Null, not an empty text, is what tells the caller that there is no line to show.
    expect(usoDoCiclo(assinatura('ativa', null, { limite_servicos: null }))).toBeNull();
  });
});

describe('the plan form', () => {
  // The padded name and the decimal comma make every successful case pass through trimming and
  // money parsing as well. The cycle of "30" comes from the blank form, and the reference stays
  // empty.
  const valido: CamposPlano = {
    ...CAMPOS_NOVO_PLANO,
    nome: '  Plano Bronze ',
    preco: '49,90',
    limite: '4',
  };
  // There is no `descricao` key because a blank description is left out of the body. `toEqual`
  // treats an undefined key as absent, so it would not tell the two apart.
  const corpo = {
    nome: 'Plano Bronze',
    preco: 49.9,
    ciclo_dias: 30,
    limite_servicos: 4,
    valor_referencia_servico: null,
    servico_ids: [],
  };

  // Each row is a label, the fields changed and the full result. The blank name comes with a bad
  // price to show that the first failed check alone is reported. The limits of zero or less carry
  // a valid reference of 50, so taking them for "unlimited" would produce a body and fail the row.
  // Text with no leading whole number does mean unlimited, and then the reference is required.
  it.each<[string, Partial<CamposPlano>, unknown]>([
    ['a limited plan', {}, { corpo }],
    [
      'a trimmed description and the services in selection order',
      { descricao: '  Dois cortes  ', servicos: [3, 1] },
      { corpo: { ...corpo, descricao: 'Dois cortes', servico_ids: [3, 1] } },
    ],
    ['a blank description is left out', { descricao: '   ' }, { corpo }],
    [
      'a name of blanks',
      { nome: '   ', preco: 'abc' },
      { erros: { nome: 'Informe o nome do plano.' } },
    ],
    ...['0', '0,00', '-5', 'abc', ''].map<[string, Partial<CamposPlano>, unknown]>((preco) => [
      `price ${JSON.stringify(preco)}`,
      { preco },
      { erros: { preco: 'Informe um preço válido.' } },
    ]),
    ['price "R$ 1.500,50"', { preco: 'R$ 1.500,50' }, { corpo: { ...corpo, preco: 1500.5 } }],
    ['limit "10 serv"', { limite: '10 serv' }, { corpo: { ...corpo, limite_servicos: 10 } }],
    ['limit "2,5"', { limite: '2,5' }, { corpo: { ...corpo, limite_servicos: 2 } }],
    ...['0', '-3', ' -1 serv'].map<[string, Partial<CamposPlano>, unknown]>((limite) => [
      `limit ${JSON.stringify(limite)}`,
      { limite, referencia: '50' },
      {
        erros: {
          limite: 'Informe um limite de serviços maior que zero, ou deixe vazio para ilimitado.',
        },
      },
    ]),
    ...['', '   ', '.', '-', 'abc'].map<[string, Partial<CamposPlano>, unknown]>((limite) => [
      `limit ${JSON.stringify(limite)} without a reference`,
      { limite },
      {
        erros: { referencia: 'Informe o valor de referência por serviço para planos ilimitados.' },
      },
    ]),
    ...['0', '0,00', 'abc'].map<[string, Partial<CamposPlano>, unknown]>((referencia) => [
      `unlimited with reference ${JSON.stringify(referencia)}`,
      { limite: '', referencia },
      {
        erros: { referencia: 'Informe o valor de referência por serviço para planos ilimitados.' },
      },
    ]),
    [
      'unlimited with reference "50,00"',
      { limite: '', referencia: '50,00' },
      { corpo: { ...corpo, limite_servicos: null, valor_referencia_servico: 50 } },
    ],
    [
      'a limit that reads as none, with a reference',
      { limite: 'abc', referencia: '30' },
      { corpo: { ...corpo, limite_servicos: null, valor_referencia_servico: 30 } },
    ],
    [
      'a reference typed before the limit travels with the limited plan',
      { referencia: '50,00' },
      { corpo: { ...corpo, valor_referencia_servico: 50 } },
    ],
    ['an unreadable reference with a limit goes as null', { referencia: 'abc' }, { corpo }],
    ...['0', 'abc', '', '-7', '0 dias'].map<[string, Partial<CamposPlano>, unknown]>((ciclo) => [
      `cycle ${JSON.stringify(ciclo)} goes as 30`,
      { ciclo },
      { corpo },
    ]),
    ['cycle "45"', { ciclo: '45' }, { corpo: { ...corpo, ciclo_dias: 45 } }],
    ['cycle "45 dias"', { ciclo: '45 dias' }, { corpo: { ...corpo, ciclo_dias: 45 } }],
  ])('%s', (_caso, mudanca, esperado) => {
    expect(lerFormularioPlano({ ...valido, ...mudanca })).toEqual(esperado);
  });

  // The round trip needs the money parser to take "49.9" with a dot as the decimal mark, although
  // in "R$ 1.500,50" the dot separates thousands.
  it('fills from a plan as the plain text of its numbers, and reads it back unchanged', () => {
    // Shaped like a server reply: the reference arrives as text, one service has no name and the
    // description is missing. The plan read from it has to yield plain form texts all the same.
    const plano = lerPlano({
      id: 3,
      nome: 'Bronze',
      preco: 49.9,
      ciclo_dias: 30,
      limite_servicos: null,
      valor_referencia_servico: '25.5',
      servicos: [{ id: 2 }, { id: 5, nome: 'Barba' }],
      ativo: 1,
    }) as Plano;
    const campos = camposDoPlano(plano);
    expect(campos).toEqual({
      nome: 'Bronze',
      descricao: '',
      preco: '49.9',
      ciclo: '30',
      limite: '',
      referencia: '25.5',
      servicos: [2, 5],
    });
    expect(lerFormularioPlano(campos)).toEqual({
      corpo: {
        nome: 'Bronze',
        preco: 49.9,
        ciclo_dias: 30,
        limite_servicos: null,
        valor_referencia_servico: 25.5,
        servico_ids: [2, 5],
      },
    });
    // With no services and no reference in the reply, the form gets an empty list and an empty
    // text. `toMatchObject` compares only the three fields named here.
    const semServicos = lerPlano({ id: 4, nome: 'X', preco: 10, limite_servicos: 2 }) as Plano;
    expect(camposDoPlano(semServicos)).toMatchObject({ limite: '2', referencia: '', servicos: [] });
  });
});

describe("the client's labels", () => {
  it.each([
    ['ativa', 'Ativa', 'green'],
    ['suspensa', 'Aguardando confirmação do salão', 'yellow'],
    ['cancelada', 'Cancelada', 'red'],
    ['expirada', 'expirada', 'gray'],
  ])('subscription %p', (status, texto, variante) => {
    expect(seloDaAssinatura(status)).toEqual({ texto, variante });
  });

  // 'toString' exists on every object by inheritance, so a plain lookup in the table would find a
  // function; the own-property check makes it an unknown state. A cancelled invoice is gray,
  // unlike a cancelled subscription, which is red.
  it.each([
    ['pago', 'Paga', 'green'],
    ['pendente', 'Pendente', 'yellow'],
    ['vencido', 'Vencida', 'red'],
    ['cancelado', 'Cancelada', 'gray'],
    ['estornado', 'estornado', 'gray'],
    ['toString', 'toString', 'gray'],
  ])('invoice %p', (status, texto, variante) => {
    expect(seloDaFatura(status)).toEqual({ texto, variante });
  });

  it.each<[number | null, string, string, string | null]>([
    [null, 'Serviços ilimitados', 'Serviços ilimitados', null],
    [4, 'Até 4 serviços por ciclo', 'Limite: 4 serviços/ciclo', 'Serviços usados: 1/4 neste ciclo'],
  ])('limit %p', (limite, noCartao, noResumo, uso) => {
    // The number used is fixed at 1, so only the limit varies across the three texts; a null limit
    // removes the usage line altogether.
    expect([limiteDoPlano(limite), limiteDoResumo(limite), usoDaAssinatura(1, limite)]).toEqual([
      noCartao,
      noResumo,
      uso,
    ]);
  });
});
