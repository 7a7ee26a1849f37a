/*
 * Checks how an appointment card gets its bar colour, badge variant and text from two states that
 * may disagree. A known display state decides the colours; otherwise the stored status does, and
 * neutral gray is the last resort. The text is chosen separately: the server's label if it isn't
 * blank, then the status's own name, then nothing. The two tables feed both the generated cases
 * and the badge tests at the end.
 */
import { aparenciaDoCartao, varianteDaSituacao } from '../aparencia';

// The tables as the salon reads them: stored state and display state.
const STATUS: [string, string, string, string][] = [
  ['agendado', 'Agendado', 'blue', '#3b82f6'],
  ['confirmado', 'Confirmado', 'green', '#10b981'],
  ['em_atendimento', 'Em atendimento', 'yellow', '#f59e0b'],
  ['finalizado', 'Finalizado', 'gray', '#6b7280'],
  ['cancelado', 'Cancelado', 'red', '#ef4444'],
  ['cancelado_automatico', 'Cancelado automaticamente', 'red', '#dc2626'],
];
/**
 * Columns are display state, badge variant and bar colour. Some keys also occur in the
 * stored-state table with other colours (confirmado is blue here, green there), so a lookup in the
 * wrong table fails.
 */
const SITUACAO: [string, string, string][] = [
  ['agendado', 'gray', '#9ca3af'],
  ['confirmado', 'blue', '#3b82f6'],
  ['atrasado', 'red', '#ef4444'],
  ['em_atendimento', 'yellow', '#f59e0b'],
  ['atendido', 'green', '#10b981'],
  ['cancelado', 'gray', '#d1d5db'],
];

describe('card look by display state and stored state', () => {
  // Crosses the six stored states with the six display states, 36 pairs, so that no stored status
  // can leak into the colours.
  const casos = STATUS.flatMap(([status, rotulo]) =>
    SITUACAO.map(([situacao, variante, barra]) => ({ status, rotulo, situacao, variante, barra })),
  );

  it.each(casos)(
    'situacao $situacao over status $status: colours of the situation, the server label',
    ({ status, situacao, variante, barra }) => {
      expect(aparenciaDoCartao(status, situacao, 'Rótulo do servidor')).toEqual({
        barra,
        variante,
        texto: 'Rótulo do servidor',
      });
    },
  );

  it.each(casos)(
    'situacao $situacao over status $status with an empty label: the status label',
    ({ status, rotulo, situacao }) => {
      // An empty label falls back to the name of the stored status, not of the display state, even
      // though the colours come from the latter.
      expect(aparenciaDoCartao(status, situacao, '').texto).toBe(rotulo);
      expect(aparenciaDoCartao(status, situacao, '   ').texto).toBe(rotulo);
    },
  );

  it.each(STATUS)(
    'no situation, status %s: %s, %s badge, bar %s',
    (status, rotulo, variante, barra) => {
      // "toString" exists on every plain object through its prototype; a lookup that didn't check
      // for own keys would take it for a known situation.
      for (const situacao of [undefined, null, '', 'no_show', 'toString']) {
        expect(aparenciaDoCartao(status, situacao, undefined)).toEqual({
          barra,
          variante,
          texto: rotulo,
        });
      }
    },
  );

  it('a late confirmed appointment is red with the server label; without situation green "Confirmado"', () => {
    // Same stored status both times: the display state turns green into red, and without it the
    // status supplies colours and text.
    expect(aparenciaDoCartao('confirmado', 'atrasado', 'Atrasado')).toEqual({
      barra: '#ef4444',
      variante: 'red',
      texto: 'Atrasado',
    });
    expect(aparenciaDoCartao('confirmado')).toEqual({
      barra: '#10b981',
      variante: 'green',
      texto: 'Confirmado',
    });
  });

  it('an unknown status and situation: neutral colours, the server label or no text', () => {
    // Neither state is known, so the colours are neutral, yet the server's label is still shown.
    expect(aparenciaDoCartao('pendente', 'no_show', 'Pendente')).toEqual({
      barra: '#d1d5db',
      variante: 'gray',
      texto: 'Pendente',
    });
    expect(aparenciaDoCartao(null, null, null).texto).toBe('');
  });
});

describe("professional's badge variant", () => {
  // The professional's badge goes by the display state alone; an unknown or null one is gray.
  it.each<[string | null, string]>([
    ...SITUACAO.map(([s, v]): [string, string] => [s, v]),
    ['no_show', 'gray'],
    [null, 'gray'],
  ])('%s is %s', (situacao, variante) => {
    expect(varianteDaSituacao(situacao)).toBe(variante);
  });
});
