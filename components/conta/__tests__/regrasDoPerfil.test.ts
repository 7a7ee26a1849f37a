/*
 * Checks how profile data turns into the texts of the cards: the professional's and the client's
 * figures, the membership month, the plan card, the loyalty card and the client's password sheet.
 * Most card cases start from raw server values and pass through the same readers as real replies,
 * so loose types such as "1" or "4350.5" are covered together with the formatting. The
 * professional's figures, the dates and the password fields go straight to their functions. Null
 * means that a card or line is left out.
 */
import { lerSaldoFidelidade } from '@/api/tipos/atendimento';
import { lerMensalidadesCliente } from '@/api/tipos/financeiro';

import { lerDadosPerfil } from '../dadosPerfil';
import { lerSenhaDoCliente } from '../formularios';
import {
  assinaturaDoCartao,
  cartaoFidelidade,
  figurasDoCliente,
  figurasDoProfissional,
  mesDeMembro,
  vencimentoDoPlano,
} from '../regrasDoPerfil';

describe("the professional's figures", () => {
  // Only a missing or null total_atendimentos hides the figures. The text "muitos" counts as
  // present and reads as 0, and so does a commission already formatted as "R$ 0,00", because it
  // isn't a numeric text. Negative values aren't clamped.
  it.each<[string, unknown, unknown]>([
    ['no stats', null, null],
    ['stats without total_atendimentos', { total_comissao: 10 }, null],
    ['total_atendimentos null', { total_atendimentos: null }, null],
    [
      'only total_atendimentos: 0 followers and R$ 0,00',
      { total_atendimentos: 0 },
      { atendimentos: '0', seguidores: '0', comissoes: 'R$ 0,00' },
    ],
    [
      'commission as a numeric text reads as the number, with no grouping',
      { total_atendimentos: '128', total_seguidores: 4, total_comissao: '4350.5' },
      { atendimentos: '128', seguidores: '4', comissoes: 'R$ 4350,50' },
    ],
    [
      'commission that is not a number, a count that is text',
      { total_atendimentos: 'muitos', total_comissao: 'R$ 0,00' },
      { atendimentos: '0', seguidores: '0', comissoes: 'R$ 0,00' },
    ],
    [
      'negative figures as sent',
      { total_atendimentos: -2, total_comissao: -87.5 },
      { atendimentos: '-2', seguidores: '0', comissoes: 'R$ -87,50' },
    ],
  ])('%s', (_, stats, esperado) => {
    // The cast lets raw values of the wrong type through, which the declared parameter type would
    // refuse.
    expect(figurasDoProfissional(stats as never)).toEqual(esperado);
  });
});

describe("the client's figures", () => {
  // Goes through the reply reader, so the cases can use both the wrapped and the top-level shape.
  const de = (resposta: unknown) => figurasDoCliente(lerDadosPerfil(resposta));

  // Unlike the professional's figures, a missing count shows a dash while a real 0 shows "0". The
  // date in stats wins over the record's created_at: 2024-03-01 is shown, not 2020-01-01. Dates at
  // the edge of a month are used because a shift between time zones would move them into the
  // neighbouring month.
  it.each<[string, unknown, unknown]>([
    ['neither stats nor total_agendamentos', { usuario: { nome: 'Ana' } }, null],
    ['a reply that is not an object', 'erro', null],
    [
      'stats with a date on the first of a month, evaluations left out',
      {
        usuario: { nome: 'Ana', created_at: '2020-01-01' },
        stats: { total_agendamentos: 12, total_atendimentos: 0, membro_desde: '2024-03-01' },
      },
      {
        agendamentos: '12',
        concluidos: '0',
        avaliacoes: '—',
        membroDesde: 'Membro desde março de 2024',
      },
    ],
    [
      'the record at the top level with its own figures and created_at',
      { nome: 'Ana', total_agendamentos: '3', created_at: '2023-12-31 23:30:00' },
      {
        agendamentos: '3',
        concluidos: '—',
        avaliacoes: '—',
        membroDesde: 'Membro desde dezembro de 2023',
      },
    ],
    [
      'stats without membro_desde fall back to the record’s created_at',
      { usuario: { created_at: '2022-07-01' }, stats: { total_avaliacoes: 2 } },
      {
        agendamentos: '—',
        concluidos: '—',
        avaliacoes: '2',
        membroDesde: 'Membro desde julho de 2022',
      },
    ],
    [
      'an impossible date leaves the line out, the cells stay',
      { usuario: {}, stats: { total_agendamentos: 1, membro_desde: '2024-13-45' } },
      { agendamentos: '1', concluidos: '—', avaliacoes: '—', membroDesde: null },
    ],
  ])('%s', (_, resposta, esperado) => {
    expect(de(resposta)).toEqual(esperado);
  });

  // The month must come from the written date: JavaScript parses "2024-03-01" as midnight UTC,
  // which is still February in zones behind it. "2024-02-30" has to be refused, although a Date
  // built from those parts would roll over into March. A number is refused even when its digits
  // look like a date.
  it.each<[unknown, string | null]>([
    ['2024-03-01', 'março de 2024'],
    ['2024-03-01T00:00:00Z', 'março de 2024'],
    ['2025-01-01 00:00:00', 'janeiro de 2025'],
    ['2024-02-30', null],
    ['ontem', null],
    ['', null],
    [20240301, null],
    [undefined, null],
  ])('the membership month of %p is %p', (valor, esperado) => {
    expect(mesDeMembro(valor)).toBe(esperado);
  });
});

describe('the plan card', () => {
  const assinatura = { plano_nome: 'Clube', data_proximo_vencimento: '2025-07-10', preco: '89.9' };

  // Two conditions must hold: an active flag, accepted as true, 1 or "1", and a subscription
  // object. Either one missing hides the card.
  it.each<[string, unknown, boolean]>([
    ['ativa true with a subscription', { ativa: true, assinatura }, true],
    ['ativa 1', { ativa: 1, assinatura }, true],
    ['ativa "1"', { ativa: '1', assinatura }, true],
    ['ativa false', { ativa: false, assinatura }, false],
    ['ativa true without a subscription', { ativa: true, assinatura: null }, false],
  ])('%s: shown %p', (_, resposta, mostrado) => {
    expect(assinaturaDoCartao(lerMensalidadesCliente(resposta)) !== null).toBe(mostrado);
  });

  // The time part is dropped and the pieces around the hyphens are reversed, so 2025-07-10 becomes
  // 10/07/2025. A text with just two pieces is treated the same way, and a missing date gives a
  // dash.
  it.each<[string | null, string]>([
    ['2025-07-10', '10/07/2025'],
    ['2025-07-10 00:00:00', '10/07/2025'],
    [null, '–'],
    ['10-07', '07/10'],
  ])('due date %p shows %p', (data, texto) => {
    expect(vencimentoDoPlano(data)).toBe(texto);
  });
});

describe('the loyalty card', () => {
  // `ativo` comes first, so a case could override it. The non-null assertion relies on the reader
  // returning a balance for an active programme.
  const cartao = (saldo: Record<string, unknown>) =>
    cartaoFidelidade(lerSaldoFidelidade({ ativo: true, ...saldo })!);

  // An available reward takes the place of the progress bar. Otherwise the bar is attendances over
  // goal, kept within 0 and 100: 7 of 10 gives 70, 12 of 10 is held at 100, and -4 of 10 at 0. The
  // number still to go is the goal less the attendances, not below 0: 10 - 12 gives 0, 10 - (-4)
  // gives 14. A goal of 0 or less counts as reached, which avoids dividing 0 by 0. Where
  // objectContaining is used, the other fields aren't checked.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'N = 1, free cut',
      { recompensas_disponiveis: 1, recompensa: 'corte_gratis' },
      {
        tipo: 'recompensa',
        titulo: 'Você tem 1 recompensa disponível!',
        texto: 'Um corte grátis esperando por você.',
        pendente: false,
      },
    ],
    [
      'N = 3 as text, bring a friend, already asked for ("1")',
      { recompensas_disponiveis: '3', recompensa: 'trazer_amigo', solicitacao_pendente: '1' },
      {
        tipo: 'recompensa',
        titulo: 'Você tem 3 recompensas disponíveis!',
        texto: 'Traga um amigo e ganhe seu benefício.',
        pendente: true,
      },
    ],
    [
      'N = 0: the way to the next reward',
      { recompensas_disponiveis: 0, atendimentos_acumulados: 7, meta: 10 },
      {
        tipo: 'progresso',
        titulo: '7 de 10 atendimentos',
        texto: 'Faltam 3 atendimentos para sua recompensa.',
        preenchido: 70,
      },
    ],
    [
      'A above M: full bar, 0 to go',
      { atendimentos_acumulados: 12, meta: 10 },
      {
        tipo: 'progresso',
        titulo: '12 de 10 atendimentos',
        texto: 'Faltam 0 atendimentos para sua recompensa.',
        preenchido: 100,
      },
    ],
    [
      'a missing goal counts as 10',
      { atendimentos_acumulados: 4 },
      expect.objectContaining({ titulo: '4 de 10 atendimentos', preenchido: 40 }),
    ],
    [
      'a goal that is not a number counts as 10',
      { atendimentos_acumulados: 5, meta: 'dez' },
      expect.objectContaining({ titulo: '5 de 10 atendimentos', preenchido: 50 }),
    ],
    [
      'a goal of 0: full, never NaN',
      { atendimentos_acumulados: 0, meta: 0 },
      expect.objectContaining({ titulo: '0 de 0 atendimentos', preenchido: 100 }),
    ],
    [
      'a negative goal: full',
      { atendimentos_acumulados: 3, meta: -5 },
      expect.objectContaining({ titulo: '3 de -5 atendimentos', preenchido: 100 }),
    ],
    [
      'negative attendances: an empty bar, never negative',
      { atendimentos_acumulados: -4, meta: 10 },
      expect.objectContaining({
        preenchido: 0,
        texto: 'Faltam 14 atendimentos para sua recompensa.',
      }),
    ],
  ])('%s', (_, saldo, esperado) => {
    expect(cartao(saldo)).toEqual(esperado);
  });
});

describe("the client's password sheet", () => {
  const PREENCHA = { aviso: 'Preencha todos os campos.' };
  // The wording differs from the warning of the form with a confirmation field, so the two can't
  // share one constant.
  const CURTA = { aviso: 'Nova senha deve ter ao menos 6 caracteres.' };

  // This sheet has no confirmation, so there are two checks: empty fields first, then at least 6
  // characters. Five are refused and six accepted, which pins the limit. Blanks aren't trimmed, so
  // a single space is a filled current password.
  it.each<[string, [string, string], unknown]>([
    ['both empty', ['', ''], PREENCHA],
    ['current empty', ['', 'abcdef'], PREENCHA],
    ['new empty', ['velha1', ''], PREENCHA],
    ['5 characters', ['velha1', 'abcde'], CURTA],
    [
      '6 characters',
      ['velha1', 'abcdef'],
      { corpo: { senha_atual: 'velha1', senha_nova: 'abcdef' } },
    ],
    [
      'blanks count and go as typed',
      [' ', '      '],
      { corpo: { senha_atual: ' ', senha_nova: '      ' } },
    ],
  ])('%s', (_, [senha_atual, senha_nova], esperado) => {
    expect(lerSenhaDoCliente({ senha_atual, senha_nova })).toEqual(esperado);
  });
});
