/*
 * Checks the client's own booking: the reducer's clearing rules, the month grid, the list of free
 * times and the summary with its total. The reducer cases start from the state built by escolhido
 * or from estadoInicialCliente, and the other functions are called directly with small fixtures.
 * The current moment is passed in as HOJE wherever it matters, so results do not depend on the
 * real clock. Months are counted from 1 in the state and in the functions tested, unlike in the
 * Date constructor.
 */
import {
  calendarioDoMes,
  diaIso,
  estadoInicialCliente,
  horariosLivres,
  reduzirAgendarCliente,
  resumoDoAgendamento,
  type AcaoAgendarCliente,
  type EstadoAgendarCliente,
} from '../estadoAgendarCliente';

/**
 * The 2 means March, as Date counts months from 0. The hour matters as well: 10:15 is the limit
 * for the free times of the same day.
 */
const HOJE = new Date(2025, 2, 7, 10, 15); // a Friday
const BRUNO = { id: 3, nome: 'Bruno' };
const COMBO = { id: 9, servicos: [{ id: 1 }, { id: 2 }] };
const aplicar = (e: EstadoAgendarCliente, ...acoes: AcaoAgendarCliente[]) =>
  acoes.reduce(reduzirAgendarCliente, e);

/**
 * The time is chosen last because a change of professional, selection or day clears it. Year and
 * month come from HOJE, so day 20 is 20 March 2025.
 */
function escolhido(): EstadoAgendarCliente {
  return aplicar(
    estadoInicialCliente(HOJE),
    { tipo: 'escolherProfissional', profissional: BRUNO },
    { tipo: 'tocarCombo', combo: COMBO },
    { tipo: 'escolherDia', dia: 20 },
    { tipo: 'escolherHora', hora: '10:00' },
  );
}

describe('what each change clears', () => {
  // Each row applies one action and lists only what differs afterwards. Moving the month clears
  // the day as well as the time, since day 20 belonged to the old month, but the selection stays.
  it.each<[string, AcaoAgendarCliente, Partial<EstadoAgendarCliente>]>([
    [
      'another professional: selection and time; the day stays',
      { tipo: 'escolherProfissional', profissional: { id: 4, nome: 'Ana' } },
      {
        profissional: { id: 4, nome: 'Ana' },
        selecao: { servicoIds: [], comboId: null },
        hora: null,
      },
    ],
    ['the same professional again', { tipo: 'escolherProfissional', profissional: BRUNO }, {}],
    [
      'the chosen combo again empties the selection',
      { tipo: 'tocarCombo', combo: COMBO },
      { selecao: { servicoIds: [], comboId: null }, hora: null },
    ],
    [
      'a service drops the combo and toggles',
      { tipo: 'tocarServico', servicoId: 2 },
      { selecao: { servicoIds: [1], comboId: null }, hora: null },
    ],
    ['the month moved', { tipo: 'mudarMes', meses: 1 }, { mes: 4, dia: null, hora: null }],
    ['another day', { tipo: 'escolherDia', dia: 21 }, { dia: 21, hora: null }],
    ['the same day again', { tipo: 'escolherDia', dia: 20 }, {}],
    ['"Voltar" keeps everything', { tipo: 'irPara', passo: 1 }, { passo: 1 }],
  ])('%s', (_caso, acao, mudou) => {
    // The whole state is compared, so a field that changes without being listed in the row fails,
    // including the step and the year.
    expect(reduzirAgendarCliente(escolhido(), acao)).toEqual({ ...escolhido(), ...mudou });
  });

  it('moves across years both ways without a bound', () => {
    // Only the month is replaced; the year stays 2025 from HOJE, which gives January 2026 going
    // forward, and December 2024 from January going back.
    const dezembro = { ...estadoInicialCliente(HOJE), mes: 12 };
    expect(aplicar(dezembro, { tipo: 'mudarMes', meses: 1 })).toMatchObject({ ano: 2026, mes: 1 });
    const janeiro = { ...estadoInicialCliente(HOJE), mes: 1 };
    expect(aplicar(janeiro, { tipo: 'mudarMes', meses: -1 })).toMatchObject({ ano: 2024, mes: 12 });
    // 24 of the 30 moves lead from January 2025 to January 2023, and the remaining six to July
    // 2022. The const assertion keeps the literal type that the action union needs.
    const longe = aplicar(
      janeiro,
      ...Array.from({ length: 30 }, () => ({ tipo: 'mudarMes' as const, meses: -1 })),
    );
    expect(longe).toMatchObject({ ano: 2022, mes: 7 });
  });
});

describe('the month grid', () => {
  it('March 2025 starts on a Saturday; days before today are dimmed, today is not', () => {
    const { vazios, dias } = calendarioDoMes(2025, 3, HOJE);
    // The grid's weeks begin on Sunday, so a month starting on Saturday, index 6, needs six empty
    // cells before day 1.
    expect(vazios).toBe(6);
    expect(dias).toHaveLength(31);
    expect(dias[0]).toEqual({
      dia: 1,
      letra: 'S',
      semana: 'Sábado',
      semanaIndice: 6,
      passado: true,
    });
    expect(dias[1]).toMatchObject({ dia: 2, letra: 'D', semana: 'Domingo' });
    // Days are compared without the hour: day 7 is not past although HOJE is already at 10:15.
    expect(dias.filter((d) => d.passado).map((d) => d.dia)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(dias[6]).toMatchObject({ dia: 7, letra: 'S', semana: 'Sexta', passado: false });
  });

  // Covers a leap February, a month whose first day is a Sunday and so needs no empty cells, and
  // months before and after the current one.
  it.each<[number, number, number, number, boolean]>([
    [2024, 2, 4, 29, false],
    [2025, 2, 6, 28, true],
    [2025, 6, 0, 30, false],
    [2025, 4, 2, 30, false],
  ])('%d-%d: %d empty cells, %d days, all dimmed: %s', (ano, mes, vazios, total, todosPassados) => {
    const grade = calendarioDoMes(ano, mes, HOJE);
    expect(grade.vazios).toBe(vazios);
    expect(grade.dias).toHaveLength(total);
    // A year before 2025 makes the expectation true whatever the flag says, so all 29 days of
    // February 2024 must be past.
    expect(grade.dias.every((d) => d.passado)).toBe(todosPassados || ano < 2025);
  });

  it('a chosen day travels as year-month-day', () => {
    // Month and day are padded to two digits, and month 4 is April.
    expect(diaIso(2025, 4, 9)).toBe('2025-04-09');
  });
});

describe('free times', () => {
  // Built around 10:15: one time at that very minute, one a minute later, one taken, two with
  // seconds and one that is not a time.
  const horarios = [
    { hora: '10:00', disponivel: true },
    { hora: '10:15', disponivel: true },
    { hora: '10:16', disponivel: true },
    { hora: '11:00', disponivel: false },
    { hora: '09:30:00', disponivel: true },
    { hora: '14:00:00', disponivel: true },
    { hora: 'x', disponivel: true },
  ];

  it('today: only those strictly later than the moment of the reply, in reply order', () => {
    // 10:15 itself is excluded because the comparison is strict, and 14:00:00 keeps its seconds
    // because the text is returned as received.
    expect(horariosLivres(horarios, 2025, 3, 7, HOJE)).toEqual(['10:16', '14:00:00']);
  });

  it('another day: every free one', () => {
    // The moment no longer filters, but the taken 11:00 and the unreadable 'x' are still left out.
    // 09:30:00 stays after 10:16, so nothing is sorted.
    expect(horariosLivres(horarios, 2025, 3, 8, HOJE)).toEqual([
      '10:00',
      '10:15',
      '10:16',
      '09:30:00',
      '14:00:00',
    ]);
  });
});

describe('the summary', () => {
  const servicos = [
    { id: 1, nome: 'Corte', preco: 35 },
    { id: 2, nome: 'Barba', preco: 25.1 },
    { id: 3, nome: 'Sobrancelha', preco: 0.2 },
  ];
  // Combo 9 lists its services in the opposite order to the service list, and combo 10 contains
  // service 8, which that list lacks.
  const combos = [
    {
      id: 9,
      preco_combo: 50,
      servicos: [
        { id: 2, nome: 'Barba' },
        { id: 1, nome: 'Corte' },
      ],
    },
    {
      id: 10,
      preco_combo: 40,
      servicos: [
        { id: 1, nome: 'Corte' },
        { id: 8, nome: 'Outro' },
      ],
    },
  ];

  // Names follow the service list, not the order of selection: [3, 2] reads 'Barba, Sobrancelha',
  // at 2510 + 20 = 2530 cents. Combo 9 costs its own 50 instead of the 60.1 its services add up
  // to, while combo 10 falls back to the 35 of the one service found.
  it.each<[string, { servicoIds: number[]; comboId: number | null }, string, number]>([
    [
      'services in the list order, summed in cents',
      { servicoIds: [3, 2], comboId: null },
      'Barba, Sobrancelha',
      25.3,
    ],
    [
      'a combo whose services are all listed: its own price',
      { servicoIds: [2, 1], comboId: 9 },
      'Corte, Barba',
      50,
    ],
    [
      'a combo with a service not listed: only those found, summed',
      { servicoIds: [1, 8], comboId: 10 },
      'Corte',
      35,
    ],
  ])('%s', (_caso, selecao, nomes, total) => {
    expect(resumoDoAgendamento(servicos, combos, selecao)).toEqual({ servicos: nomes, total });
  });
});
