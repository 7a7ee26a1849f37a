/*
 * Checks the closing rules as plain functions, with no screen and no network: month periods, money
 * and date texts, service bars and status pills. Most cases feed literals straight in. The
 * confirmation and the listed closing first pass a partial server object through the API readers,
 * so those texts are built from what the readers return.
 */
import {
  barrasDosServicos,
  dataCurta,
  linhaDoFechamento,
  mensagemDaConfirmacao,
  mesAnterior,
  mesAtual,
  moedaDoFechamento,
  moedaDoHistorico,
  seloDoFechamento,
  statusDoHistorico,
  textoDasFormas,
  totalRealizado,
} from '../regras';
import { lerFechamentoCaixa, lerPreviaFechamento } from '@/api/tipos/financeiro';

describe('periods', () => {
  // The rows cover a leap February, the step back over a year's end and a clock change. `mesDe`
  // takes day 0 of the next month as the last day, so March 2024 gives 2024-02-29 for the month
  // before.
  it.each([
    [
      '2025-03-15',
      { inicio: '2025-03-01', fim: '2025-03-31' },
      { inicio: '2025-02-01', fim: '2025-02-28' },
    ],
    [
      '2024-03-01',
      { inicio: '2024-03-01', fim: '2024-03-31' },
      { inicio: '2024-02-01', fim: '2024-02-29' },
    ],
    [
      '2026-01-20',
      { inicio: '2026-01-01', fim: '2026-01-31' },
      { inicio: '2025-12-01', fim: '2025-12-31' },
    ],
    // The day daylight saving used to start in Brazil: still whole local days.
    [
      '2018-11-04',
      { inicio: '2018-11-01', fim: '2018-11-30' },
      { inicio: '2018-10-01', fim: '2018-10-31' },
    ],
  ])('%s: this month and the month before', (hoje, atual, anterior) => {
    expect(mesAtual(hoje)).toEqual(atual);
    expect(mesAnterior(hoje)).toEqual(anterior);
  });
});

describe('texts', () => {
  it('money is grouped on the closing screen and not in the history', () => {
    expect(moedaDoFechamento(1234.5)).toBe('R$ 1.234,50');
    expect(moedaDoHistorico(1000)).toBe('R$ 1000,00');
  });

  // Only the first ten characters are read, which drops the time; null and words that are no date
  // come out empty.
  it.each([
    ['2025-03-10', '10/03/2025'],
    ['2025-03-10 14:30:00', '10/03/2025'],
    ['', ''],
    [null, ''],
    ['ontem', ''],
  ])('date %j shows %j', (texto, visto) => {
    expect(dataCurta(texto)).toBe(visto);
  });

  it.each([
    [{ dinheiro: 3, pix: 0, cartao: 2 }, '3x Dinheiro · 2x Cartão'],
    [{ dinheiro: 0, pix: 1, cartao: 0 }, '1x PIX'],
    [{ dinheiro: 0, pix: 0, cartao: 0 }, ''],
  ])('payments %j read %j', (formas, texto) => {
    expect(textoDasFormas(formas)).toBe(texto);
  });

  it('the confirmation names the professional and the grouped amount', () => {
    // The total arrives as text here, yet must come out grouped and with two decimals.
    const previa = lerPreviaFechamento({
      profissional_nome: 'Bruno Silva',
      pendente: { total_a_pagar: '1234.5' },
    })!;
    expect(mensagemDaConfirmacao(previa)).toBe(
      'Fechar o caixa de Bruno Silva no valor de R$ 1.234,50?',
    );
  });
});

describe('service ranking', () => {
  const lista = [
    { nome: 'Corte', qtd: 8, total: 400 },
    { nome: 'Barba', qtd: 3, total: 105.5 },
    { nome: 'Sobrancelha', qtd: 1, total: NaN },
  ];

  it('bars are shares of the largest count, rounded; the total skips unreadable amounts', () => {
    // The largest count is 8: 3/8 is 37.5 and rounds to 38, 1/8 is 12.5 and rounds to 13.
    expect(barrasDosServicos(lista)).toEqual([100, 38, 13]);
    // 400 + 105.5; the NaN adds 0 instead of spoiling the sum.
    expect(totalRealizado(lista)).toBe(505.5);
  });

  it('counts of zero give empty bars, not a division by zero', () => {
    // The divisor is never below 1, so this is 0/1 and not NaN.
    expect(barrasDosServicos([{ nome: 'A', qtd: 0, total: 0 }])).toEqual([0]);
  });
});

describe('status pills', () => {
  // Only 'pago' counts as paid; every other status, even 'aberto', reads as waiting. A paid
  // closing without a date drops the "em …" part.
  it.each([
    [{ status: 'pago', pago_em: '2025-03-20 10:00:00' }, 'Pago em 20/03/2025', true],
    [{ status: 'pago', pago_em: '' }, 'Pago', true],
    [{ status: 'fechado', pago_em: '' }, 'Fechado — aguardando pagamento', false],
    [{ status: 'aberto', pago_em: '' }, 'Fechado — aguardando pagamento', false],
    [{ status: 'outro', pago_em: '' }, 'Fechado — aguardando pagamento', false],
  ])('closing screen: %j', (f, texto, pago) => {
    expect(seloDoFechamento(f)).toMatchObject({ texto, pago });
  });

  // 'constructor' is inherited by every plain object, so a bare lookup would return a function.
  // The own-property check sends it down the unknown-status path, like 'estornado'.
  it.each([
    ['aberto', 'Aberto', '#9ca3af'],
    ['fechado', 'Fechado', '#f59e0b'],
    ['pago', 'Pago', '#10b981'],
    ['estornado', 'estornado', '#9ca3af'],
    ['constructor', 'constructor', '#9ca3af'],
  ])('history: %s', (status, texto, cor) => {
    expect(statusDoHistorico(status)).toMatchObject({ texto, cor });
  });

  it('a listed closing without a closing date leaves the "(fechado em …)" out', () => {
    const f = lerFechamentoCaixa({ id: 7, data_inicio: '2025-03-01', data_fim: '2025-03-15' })!;
    expect(linhaDoFechamento(f)).toEqual({
      periodo: '#7 — 01/03/2025 a 15/03/2025',
      fechadoEm: '',
    });
    // The suffix carries its own leading space, so it can follow the period directly.
    expect(linhaDoFechamento({ ...f, data_fechamento: '2025-03-16 09:00' }).fechadoEm).toBe(
      ' (fechado em 16/03/2025)',
    );
  });
});
