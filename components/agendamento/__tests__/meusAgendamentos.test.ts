/*
 * Checks how a client's own bookings are presented: the action a card offers, the badge for a
 * state, the filter chips and the written day and time. The card's action depends on the state
 * and, for a booked one, on whether its start is still ahead of the moment passed in.
 */
import { acaoDoCartao, diaEHora, FILTROS_DO_CLIENTE, seloDoStatus } from '../meusAgendamentos';

const AGORA = new Date(2025, 2, 7, 9, 30);

describe("a card's action", () => {
  // The rating is a number used as a flag, 0 by default, so only the rated case has to pass it.
  const ag = (status: string, data: string | null, hora_inicio: string, avaliado = 0) => ({
    status,
    data,
    hora_inicio,
    avaliado,
  });

  // Cancelling needs the booked state and a start strictly later than 09:30 on 7 March: 09:31
  // qualifies, 09:30 does not. A missing day or time gives no action. Rating depends on the flag
  // and not on the time.
  it.each<[string, ReturnType<typeof ag>, 'cancelar' | 'avaliar' | null]>([
    ['booked, one minute ahead', ag('agendado', '2025-03-07', '09:31:00'), 'cancelar'],
    ['booked, this very minute', ag('agendado', '2025-03-07', '09:30'), null],
    ['booked, one minute past', ag('agendado', '2025-03-07', '09:29:00'), null],
    ['booked, another day ahead', ag('agendado', '2025-03-08', '08:00'), 'cancelar'],
    ['booked, no day', ag('agendado', null, '10:00'), null],
    ['booked, no readable time', ag('agendado', '2025-03-08', ''), null],
    ['confirmed, ahead', ag('confirmado', '2025-03-08', '10:00'), null],
    ['finished, not rated', ag('finalizado', '2025-03-01', '10:00'), 'avaliar'],
    ['finished, rated', ag('finalizado', '2025-03-01', '10:00', 1), null],
    ['under way', ag('em_atendimento', '2025-03-07', '09:00'), null],
    ['cancelled', ag('cancelado', '2025-03-08', '10:00'), null],
  ])('%s', (_caso, agendamento, acao) => {
    expect(acaoDoCartao(agendamento, AGORA)).toBe(acao);
  });
});

// An unknown state is shown as received, in gray. 'toString' is there because plain objects
// inherit a member of that name, so a bare key lookup would find a function instead of falling
// back.
it.each<[string | null, string, string]>([
  ['agendado', 'Agendado', 'gray'],
  ['confirmado', 'Confirmado', 'blue'],
  ['em_atendimento', 'Em atendimento', 'yellow'],
  ['finalizado', 'Finalizado', 'green'],
  ['cancelado', 'Cancelado', 'red'],
  ['cancelado_automatico', 'Cancelado por ausência', 'red'],
  ['no_show', 'no_show', 'gray'],
  ['toString', 'toString', 'gray'],
  [null, '', 'gray'],
])('the state %j reads %j in %s', (status, rotulo, variante) => {
  expect(seloDoStatus(status)).toEqual({ rotulo, variante });
});

it('offers the chips in order, with none for an attendance under way', () => {
  // An attendance under way has a badge above but no chip here, so the two lists differ on purpose
  // in this test.
  expect(FILTROS_DO_CLIENTE.map((f) => f.rotulo)).toEqual([
    'Todos',
    'Agendado',
    'Confirmado',
    'Finalizado',
    'Cancelado',
    'Cancelado por ausência',
  ]);
});

it('writes the day and time by reordering the parts', () => {
  // Seconds are cut off. Reordering the text avoids Date, which reads a bare year-month-day as UTC
  // and could show the previous day in zones behind it.
  expect(diaEHora({ data: '2025-03-07', hora_inicio: '09:30:00' })).toBe('07/03/2025 às 09:30');
});
