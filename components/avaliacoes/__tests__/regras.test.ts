/*
 * Checks the pure rules behind a review card: the professional's line, the calendar day and the
 * number of filled stars.
 */
import { lerAvaliacao } from '@/api/tipos/gestao';
import {
  diaDaAvaliacao,
  estrelasCheias,
  linhaDoProfissional,
} from '@/components/avaliacoes/regras';

describe('review card lines', () => {
  it.each<[string, string]>([
    ['Corte Masculino', 'Bruno Silva · Corte Masculino'],
    ['', 'Bruno Silva'],
    ['  ', 'Bruno Silva'],
  ])('service %p: %p', (servico_nome, linha) => {
    expect(linhaDoProfissional({ profissional_nome: 'Bruno Silva', servico_nome })).toBe(linha);
  });

  // Under America/Sao_Paulo a UTC reading of these would fall on the day before.
  it.each<[string, string]>([
    ['2025-03-01', '01/03/2025'],
    ['2025-03-01 00:30:00', '01/03/2025'],
    ['2025-03-01T00:30:00', '01/03/2025'],
    ['2025-03-01T00:30:00Z', '01/03/2025'],
    ['ontem', ''],
    ['', ''],
  ])('%p is the day %p', (data, dia) => {
    expect(diaDaAvaliacao(data)).toBe(dia);
  });

  // Ratings are cut to the range: 7 fills five stars and -1 none. Text that is not a number also
  // fills none.
  it.each<[unknown, number]>([
    [3, 3],
    [5, 5],
    [0, 0],
    [7, 5],
    ['4', 4],
    [-1, 0],
    ['x', 0],
    [null, 0],
  ])('a rating of %p fills %p stars', (nota, cheias) => {
    // The raw value passes through the reader first, as on the screen. Should the reader give no
    // review, NaN takes the rating's place and fills no star.
    const avaliacao = lerAvaliacao({ id: 1, nota });
    expect(estrelasCheias(avaliacao?.nota ?? NaN)).toBe(cheias);
  });
});
