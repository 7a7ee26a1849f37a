/*
 * Feeds hand-made reply bodies to the two agenda readers, one for the whole team and one for a
 * single professional, without any network. The cases fix how tolerant the readers are: a broken
 * body gives an empty result instead of an error, unreadable entries are dropped one by one, and
 * loosely typed values are converted.
 */
import { lerAgendaEquipe, lerAgendaProfissional } from '../tipos/agenda';

/**
 * A minimal readable appointment. The overrides are spread last, so they win over the defaults.
 */
const item = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  hora_inicio: '09:00',
  status: 'agendado',
  cliente: { nome: 'Ana', avatar: null },
  servicos: ['Corte'],
  ...extra,
});

describe('staff agenda reply', () => {
  it.each<[string, unknown]>([
    ['absent member', {}],
    ['null member', { por_profissional: null }],
    ['member that is not a list', { por_profissional: { 3: { agendamentos: [] } } }],
    ['a text body', 'erro'],
    ['no body', undefined],
  ])('%s reads as no group', (_, resposta) => {
    expect(lerAgendaEquipe(resposta)).toEqual([]);
  });

  it('keeps the server order, drops unreadable groups and items, and a group without a professional is 0', () => {
    const grupos = lerAgendaEquipe({
      por_profissional: [
        { profissional: { id: '3', nome: 'Bruno' }, agendamentos: [item(), { nome: 'sem id' }] },
        null,
        { agendamentos: [item({ id: 2 })] },
        { profissional: { id: 7, nome: 'Diego' }, agendamentos: 'nenhum' },
      ],
    });
    // The id '3' becomes the number 3 and the entry without an id is dropped. The null group
    // disappears, but Diego's group stays with an empty list, because only its appointments are
    // unreadable.
    expect(grupos.map((g) => [g.profissional.id, g.agendamentos.map((a) => a.id)])).toEqual([
      [3, [1]],
      [0, [2]],
      [7, []],
    ]);
  });

  it.each<[string, unknown, boolean]>([
    ['1', 1, true],
    ['"1"', '1', true],
    ['true', true, true],
    ['the kind sent by the booking', 'sobreposicao', true],
    ['0', 0, false],
    ['absent', undefined, false],
  ])('reads encaixe %s', (_, encaixe, esperado) => {
    const [grupo] = lerAgendaEquipe({ por_profissional: [{ agendamentos: [item({ encaixe })] }] });
    // A non-empty text such as 'sobreposicao' counts as true, so comparing with 1 alone would not
    // be enough.
    expect(grupo.agendamentos[0].encaixe).toBe(esperado);
  });

  it('passes unknown states and times with or without seconds through as text', () => {
    const [grupo] = lerAgendaEquipe({
      por_profissional: [
        {
          agendamentos: [
            item({ status: 'pendente_pagamento', situacao: 'no_show', hora_fim: '09:30:00' }),
          ],
        },
      ],
    });
    expect(grupo.agendamentos[0]).toMatchObject({
      status: 'pendente_pagamento',
      situacao: 'no_show',
      hora_inicio: '09:00',
      hora_fim: '09:30:00',
    });
  });
});

describe("professional's agenda reply", () => {
  it.each<[string, unknown]>([
    ['no body', undefined],
    ['no resumo, appointments not a list', { agendamentos: null }],
    ['resumo not an object', { resumo: 'x', agendamentos: {} }],
  ])('%s: figures 0 and no appointment', (_, resposta) => {
    expect(lerAgendaProfissional(resposta)).toEqual({
      resumo: { total: 0, confirmados: 0, atendidos: 0 },
      agendamentos: [],
    });
  });

  it('reads the counts as numbers or texts and the appointments with their flags', () => {
    const lido = lerAgendaProfissional({
      resumo: { total: '3', confirmados: 1, atendidos: null },
      agendamentos: [
        { id: 5, hora_inicio: '10:00:00', servicos: 'Corte, Barba', pode_iniciar: '1' },
        { hora_inicio: '11:00' },
      ],
    });
    expect(lido.resumo).toEqual({ total: 3, confirmados: 1, atendidos: 0 });
    // The text 'Corte, Barba' becomes a list of one and is not split at the comma. The second
    // appointment has no id and is dropped.
    expect(lido.agendamentos).toEqual([
      expect.objectContaining({ id: 5, servicos: ['Corte, Barba'], pode_iniciar: true }),
    ]);
  });
});
