/*
 * Checks the dashboards' pure rules with tables of inputs and expected results, without rendering
 * anything. Attendances and agenda groups are not built by hand in their final shape: they pass
 * through the API readers first, so the rules get the values those readers produce from raw
 * replies. The cases sit mostly on edges, such as the minute a greeting changes, empty texts,
 * unknown states and groups without appointments.
 */
import { lerAtendimento } from '@/api/tipos/atendimento';
import { lerAgendaEquipe } from '@/api/tipos/agenda';

import {
  comissaoDoAtendimento,
  contagemDoDia,
  linhasDeAlerta,
  primeiroNome,
  primeirosDoDia,
  saudacao,
  seloDoProximo,
  servicosDoCartao,
  valorDoAtendimento,
} from '../regras';

describe('greeting', () => {
  // Blanks are trimmed before splitting on runs of whitespace, so "  Bruno   Silva " gives "Bruno"
  // and not an empty first piece. Values that are not text, such as 42, give an empty name instead
  // of throwing.
  it.each<[unknown, string]>([
    ['Ana Paula Ribeiro', 'Ana'],
    ['  Bruno   Silva ', 'Bruno'],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
    [42, ''],
  ])('the first name of %j is %j', (nome, esperado) => {
    expect(primeiroNome(nome as string)).toBe(esperado);
  });

  // The pairs sit on both sides of each limit: 11:59 and 12:00, 17:59 and 18:00. Only the hour
  // decides.
  it.each<[number, number, string]>([
    [0, 0, 'Bom dia'],
    [11, 59, 'Bom dia'],
    [12, 0, 'Boa tarde'],
    [17, 59, 'Boa tarde'],
    [18, 0, 'Boa noite'],
    [23, 59, 'Boa noite'],
  ])('at %i:%i it says %s', (hora, minuto, esperado) => {
    // Built from local parts and read back with local hours, so the machine's time zone does not
    // change the result.
    expect(saudacao(new Date(2025, 2, 7, hora, minuto))).toBe(esperado);
  });
});

describe('admin dashboard', () => {
  it.each<[string, Parameters<typeof linhasDeAlerta>[0], string[]]>([
    ['no alerts', null, []],
    ['both at 0', { estoque_baixo: 0, gorjetas_pendentes: 0 }, []],
    [
      'a count of 1 keeps the wording, stock first',
      { estoque_baixo: 1, gorjetas_pendentes: 4 },
      ['1 produto(s) com estoque baixo', '4 gorjeta(s) pendente(s)'],
    ],
    ['tips alone', { estoque_baixo: 0, gorjetas_pendentes: 2 }, ['2 gorjeta(s) pendente(s)']],
  ])('alert lines: %s', (_caso, alertas, textos) => {
    // Compares the texts in order, so swapping the stock and tips lines would fail.
    expect(linhasDeAlerta(alertas).map((l) => l.texto)).toEqual(textos);
  });

  // The empty text needs its own case: splitting "" yields one empty string, which would count as
  // a service without a name.
  it.each<[string, string[]]>([
    ['', []],
    ['Corte', ['Corte']],
    ['Corte, Barba, Sobrancelha', ['Corte', 'Barba', 'Sobrancelha']],
  ])('the services text %j gives the card %j', (texto, lista) => {
    expect(servicosDoCartao(texto)).toEqual(lista);
  });
});

describe('professional dashboard', () => {
  // "toString" guards the own-property check: a plain lookup in the badge table would find the
  // method inherited from Object.prototype and return a function instead of a gray badge.
  it.each<[string | null, { texto: string; variante: string } | null]>([
    ['agendado', { texto: 'Agendado', variante: 'blue' }],
    ['confirmado', { texto: 'Confirmado', variante: 'green' }],
    ['em_atendimento', { texto: 'Em atend.', variante: 'yellow' }],
    ['finalizado', { texto: 'Finalizado', variante: 'gray' }],
    ['cancelado', { texto: 'Cancelado', variante: 'red' }],
    ['cancelado_automatico', { texto: 'cancelado_automatico', variante: 'gray' }],
    ['toString', { texto: 'toString', variante: 'gray' }],
    [null, null],
  ])('the status %j shows %j', (status, selo) => {
    expect(seloDoProximo(status)).toEqual(selo);
  });

  // The last two columns are the value and the commission. Added as raw texts, "12.5" and "3"
  // would give "12.53"; read as numbers they give 15.5. In the third case the total of 6 wins over
  // the services' 4.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['numeric texts add as numbers', { valor_servico: '12.5', valor_produto: '3' }, 15.5, 0],
    ['no product amount', { valor_servico: 80, comissao_servico: 32 }, 80, 32],
    [
      'the total commission first',
      { valor_servico: 10, comissao_total: '6', comissao_servico: 4 },
      10,
      6,
    ],
    ['nothing readable', { valor_servico: 'abc', comissao_total: 'x' }, 0, 0],
  ])('attendance: %s', (_caso, campos, valor, comissao) => {
    const a = lerAtendimento({ id: 1, ...campos });
    // Also narrows the type, so the calls below need no cast.
    if (!a) throw new Error('sem atendimento');
    expect(valorDoAtendimento(a)).toBe(valor);
    expect(comissaoDoAtendimento(a)).toBe(comissao);
  });
});

describe('front desk', () => {
  const ag = (id: number, status: string) => ({
    id,
    hora_inicio: '09:00',
    hora_fim: '09:30',
    status,
    servicos: [],
    cliente: { nome: `C${id}`, avatar: null },
  });
  // Numbers the professionals from 1 in argument order. An undefined list stands for a group that
  // came without agendamentos, which must read as empty because the rules loop over it directly.
  const grupos = (...listas: (ReturnType<typeof ag>[] | undefined)[]) =>
    lerAgendaEquipe({
      por_profissional: listas.map((agendamentos, i) => ({
        profissional: { id: i + 1, nome: `P${i + 1}` },
        agendamentos,
      })),
    });

  it('counts every appointment in the total, only confirmado and agendado apart', () => {
    // The groups hold 3 + 3 + 0 + 1 = 7 appointments. Appointment 1 is the confirmed one, 2 and 6
    // are the pending ones; the other four count in the total alone.
    const dia = grupos(
      [ag(1, 'confirmado'), ag(2, 'agendado'), ag(3, 'em_atendimento')],
      [ag(4, 'finalizado'), ag(5, 'cancelado'), ag(6, 'agendado')],
      undefined,
      [ag(7, 'cancelado_automatico')],
    );
    expect(contagemDoDia(dia)).toEqual({ total: 7, confirmados: 1, pendentes: 2 });
    expect(contagemDoDia([])).toEqual({ total: 0, confirmados: 0, pendentes: 0 });
  });

  // Groups are cut to three before their contents are looked at, so appointment 9 does not move up
  // when the first three are empty. Within a group the first two are taken whatever their state:
  // the cancelled 2 stays and 3 is left out.
  it.each<[string, ReturnType<typeof grupos>, number[][]]>([
    [
      'three, three and one give two, two and one; a fourth group is left out',
      grupos(
        [ag(1, 'agendado'), ag(2, 'cancelado'), ag(3, 'agendado')],
        [ag(4, 'finalizado'), ag(5, 'agendado'), ag(6, 'agendado')],
        [ag(7, 'agendado')],
        [ag(8, 'agendado')],
      ),
      [[1, 2], [4, 5], [7]],
    ],
    [
      'groups without appointments give nothing, even with a fourth that has some',
      grupos([], undefined, [], [ag(9, 'agendado')]),
      [[], [], []],
    ],
  ])('short list: %s', (_caso, dia, ids) => {
    expect(primeirosDoDia(dia).map((l) => l.map((a) => a.id))).toEqual(ids);
  });
});
