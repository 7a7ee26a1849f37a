// The whole table of the sheet is checked on the drawn sheet (StatusModal.test.tsx); here the
// start-time edges.
import { acoesDoStatus, inicioDoAgendamento } from '../acoesDoStatus';

const DIA = '2025-03-07';

describe('"Cancelar" cut-off', () => {
  // The comparison is strict: at 09:00:00 exactly the appointment has not begun, a second later it
  // has. A time of 09:00:59 is read as 09:00:00, so 09:00:30 is already late.
  it.each<[string, string, string, Date, boolean]>([
    ['tomorrow 09:00 seen at 10:00 today', '2025-03-08', '09:00', new Date(2025, 2, 7, 10), true],
    ['yesterday 23:00 seen today', '2025-03-06', '23:00', new Date(2025, 2, 7, 0, 30), false],
    ['the start minute itself', DIA, '09:00', new Date(2025, 2, 7, 9, 0, 0), true],
    ['a second past the start', DIA, '09:00', new Date(2025, 2, 7, 9, 0, 1), false],
    ['seconds of the time are ignored', DIA, '09:00:59', new Date(2025, 2, 7, 9, 0, 30), false],
    ['an unreadable time leaves it to the server', DIA, '', new Date(2025, 2, 7, 23), true],
  ])('%s', (_, data, horaInicio, agora, cancela) => {
    // With agendado neither option is removed for being the current state, so the clock alone
    // decides on "cancelado".
    const acoes = acoesDoStatus({
      statusAtual: 'agendado',
      horaInicio,
      data,
      agora,
      semProfissional: false,
      comAtribuicao: true,
    });
    expect(acoes.opcoes.includes('cancelado')).toBe(cancela);
  });

  it('an unknown state is offered both options', () => {
    const acoes = acoesDoStatus({
      statusAtual: 'pendente',
      horaInicio: '09:00',
      data: DIA,
      agora: new Date(2025, 2, 7, 8),
      semProfissional: false,
      comAtribuicao: true,
    });
    // The state is in neither list: nothing empties its options, and `atribuicao` stays null even
    // though `comAtribuicao` is true.
    expect(acoes).toEqual({
      atribuicao: null,
      opcoes: ['confirmado', 'cancelado'],
      semAcoes: false,
    });
  });
});

describe('appointment start', () => {
  // One or two hour digits are accepted and seconds dropped. An empty time, an hour above 23 or a
  // day not written year-month-day gives null, not a rolled-over date.
  it.each<[string, string, Date | null]>([
    [DIA, '09:30', new Date(2025, 2, 7, 9, 30)],
    [DIA, '09:30:45', new Date(2025, 2, 7, 9, 30)],
    [DIA, '9:05', new Date(2025, 2, 7, 9, 5)],
    [DIA, '', null],
    [DIA, '25:00', null],
    ['07/03/2025', '09:30', null],
  ])('%s %s', (data, hora, esperado) => {
    expect(inicioDoAgendamento(data, hora)).toEqual(esperado);
  });
});
