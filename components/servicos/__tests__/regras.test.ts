/*
 * Checks the plain functions between the service form and the API, with no screen or network. The
 * form's texts go through lerFormularioServico to a request body or an error, and a loaded record
 * goes through lerServico and camposDoServico back to texts. The last test joins both directions
 * to show that a price survives the round trip.
 */
import { lerServico } from '@/api/tipos/registros';

import {
  CAMPOS_SERVICO_INICIAIS,
  camposDoServico,
  chipEscolhido,
  lerFormularioServico,
  TEXTO_DURACAO_INVALIDA,
  TEXTO_NOME_E_PRECO,
  TEXTO_PRECO_INVALIDO,
  type CamposServico,
} from '../regras';

/**
 * Starts from a form that passes every check (name, price 35, the initial 30 minutes), so each row
 * breaks only what it names.
 */
const campos = (mudanca: Partial<CamposServico>): CamposServico => ({
  ...CAMPOS_SERVICO_INICIAIS,
  nome: 'Corte',
  preco: '35',
  ...mudanca,
});

describe('service form checks', () => {
  // Rows with two faults fix the order of the checks: name and price filled in, then the price's
  // format, then the duration.
  it.each<[string, Partial<CamposServico>, string]>([
    ['blank name', { nome: '   ' }, TEXTO_NOME_E_PRECO],
    ['price of blanks only', { preco: '  ' }, TEXTO_NOME_E_PRECO],
    ['blank name before a bad price', { nome: '', preco: 'abc' }, TEXTO_NOME_E_PRECO],
    ['letters', { preco: 'abc' }, TEXTO_PRECO_INVALIDO],
    ['a negative price', { preco: '-5' }, TEXTO_PRECO_INVALIDO],
    ['a dangling comma', { preco: '10,' }, TEXTO_PRECO_INVALIDO],
    ['a bad price before a bad duration', { preco: 'x', minutos: '' }, TEXTO_PRECO_INVALIDO],
    ['blank minutes', { minutos: ' ' }, TEXTO_DURACAO_INVALIDA],
    ['zero minutes', { minutos: '0' }, TEXTO_DURACAO_INVALIDA],
    ['fractional minutes', { minutos: '1.5' }, TEXTO_DURACAO_INVALIDA],
    ['letters for minutes', { minutos: 'abc' }, TEXTO_DURACAO_INVALIDA],
    ['negative minutes', { minutos: '-30' }, TEXTO_DURACAO_INVALIDA],
  ])('refuses %s', (_, mudanca, mensagem) => {
    const lido = lerFormularioServico(campos(mudanca));
    // A successful reading makes the left side false, which fails the comparison. The one-item
    // list also demands a single error.
    expect('erros' in lido && Object.values(lido.erros)).toEqual([mensagem]);
  });

  // A dot before three digits groups thousands ("1.234" is 1234), while in "35.5" it is the
  // decimal mark. A price of zero is accepted, unlike zero minutes.
  it.each<[string, number]>([
    ['35', 35],
    ['35,5', 35.5],
    ['1.234,56', 1234.56],
    ['1.234', 1234],
    ['R$ 40', 40],
    ['0', 0],
    ['35.5', 35.5],
  ])('reads the price %s as %d', (preco, esperado) => {
    expect(lerFormularioServico(campos({ preco }))).toEqual({
      corpo: expect.objectContaining({ preco: esperado }),
    });
  });

  it('sends the trimmed name, the minutes as a number and the flags as 1 or 0', () => {
    // Trimmed, this is 198 letters and one emoji, 200 UTF-16 units in all, and it must come back
    // whole.
    const nome = `  ${'Á'.repeat(198)}😀  `;
    expect(
      lerFormularioServico(campos({ nome, minutos: ' 075 ', ativo: false, encaixe: true })),
    ).toEqual({
      corpo: {
        nome: nome.trim(),
        preco: 35,
        duracao_min: 75,
        ativo: 0,
        permite_encaixe: 1,
      },
    });
  });
});

describe('duration chips', () => {
  it.each<[string, number | null]>([
    ['60', 60],
    ['30', 30],
    ['75', null],
    ['060', null],
    ['', null],
  ])('the value %s selects the chip of %s minutes', (valor, minutos) => {
    // Tries every chip length, so a value that chose two chips would fail too. "060" chooses none
    // because the comparison is between texts.
    const escolhidos = [15, 30, 45, 60, 90, 120, 180, 240].filter((m) => chipEscolhido(m, valor));
    expect(escolhidos).toEqual(minutos === null ? [] : [minutos]);
  });
});

describe('a loaded service in the form', () => {
  it('keeps the price as the number reads (35.5) and a missing duration as 30', () => {
    // Has no duration: lerServico supplies the 30, since camposDoServico only turns the number
    // into text.
    const servico = lerServico({
      id: 9,
      nome: 'Hidratação',
      preco: 35.5,
      ativo: 0,
      permite_encaixe: 1,
    });
    expect(servico && camposDoServico(servico)).toEqual({
      nome: 'Hidratação',
      preco: '35.5',
      minutos: '30',
      ativo: false,
      encaixe: true,
    });
  });

  // The text "35.50" is read as 35.5, shown as "35.5" and read again. Taking that dot for a
  // thousands mark would send 355.
  it('sends an unchanged 35.5 back as 35.5', () => {
    const servico = lerServico({
      id: 9,
      nome: 'Hidratação',
      preco: '35.50',
      duracao_min: 40,
      ativo: 1,
    });
    const lido = servico && lerFormularioServico(camposDoServico(servico));
    expect(lido).toEqual({ corpo: expect.objectContaining({ preco: 35.5, duracao_min: 40 }) });
  });
});
