// Readers of the home dashboards' replies: amounts as numbers or numeric texts, sections that
// are missing or not lists, rows without an id, services as one text or as a list.
import { lerDashboardAdmin, lerDashboardProfissional } from '../tipos/dashboard';

// Each case hands a raw body to lerDashboardAdmin and compares the complete result, so adding a
// field to the reader's result means extending the expected objects here, even when the new field
// reads as null.
describe('admin dashboard reply', () => {
  // A decimal point and a decimal comma both count: '1500.5' gives 1500.5 and '320,50' gives
  // 320.5. The word 'muito', null and an object all give 0. Row id '2' becomes the number 2, and
  // the row without an id is dropped. The remaining ids stay 3 then 2, which a sort by id would
  // turn around.
  it('reads figures from numeric texts, anything else as 0, and keeps the server order', () => {
    // An empty avatar stays '' while an absent one becomes null. Once alertas is an object, its
    // missing gorjetas_pendentes counts as 0 rather than making the section null.
    expect(
      lerDashboardAdmin({
        faturamento_dia: '1500.5',
        faturamento_mes: 'muito',
        atendimentos_hoje: '7',
        agendamentos_hoje: null,
        alertas: { estoque_baixo: '2' },
        performance: [
          { id: 3, nome: 'Bruno Silva', avatar: '', atendimentos: 4, faturamento: '320,50' },
          { nome: 'Sem id', atendimentos: 1, faturamento: 10 },
          { id: '2', nome: 'Carlos', atendimentos: 'x', faturamento: {} },
        ],
        proximos_agendamentos: [
          {
            id: 9,
            hora_inicio: '14:00',
            status: 'confirmado',
            servicos: 'Corte, Barba',
            cliente_nome: 'Ana',
            profissional_nome: null,
          },
          { hora_inicio: '15:00' },
        ],
      }),
    ).toEqual({
      faturamento_dia: 1500.5,
      faturamento_mes: 0,
      atendimentos_hoje: 7,
      agendamentos_hoje: 0,
      alertas: { estoque_baixo: 2, gorjetas_pendentes: 0 },
      performance: [
        { id: 3, nome: 'Bruno Silva', avatar: '', atendimentos: 4, faturamento: 320.5 },
        { id: 2, nome: 'Carlos', avatar: null, atendimentos: 0, faturamento: 0 },
      ],
      proximos_agendamentos: [
        {
          id: 9,
          hora_inicio: '14:00',
          status: 'confirmado',
          servicos: 'Corte, Barba',
          cliente_nome: 'Ana',
          cliente_avatar: null,
          profissional_nome: null,
          profissional_avatar: null,
        },
      ],
    });
  });

  // The second row puts a text, an object and a number where the sections belong, and the third is
  // a bare HTML text, such as an error page. None of them may make the reader throw.
  it.each<[string, unknown]>([
    ['missing', {}],
    ['not lists', { performance: 'nada', proximos_agendamentos: { id: 1 }, alertas: 3 }],
    ['a body that is not an object', '<html>erro</html>'],
  ])('sections %s read as absent and the figures as zeros', (_caso, corpo) => {
    // Figures fall back to 0 but sections fall back to null, so a caller must check a section
    // before using it.
    expect(lerDashboardAdmin(corpo)).toEqual({
      faturamento_dia: 0,
      faturamento_mes: 0,
      atendimentos_hoje: 0,
      agendamentos_hoje: 0,
      alertas: null,
      performance: null,
      proximos_agendamentos: null,
    });
  });

  it('an empty list stays an empty list (the screen tells it apart from a missing one)', () => {
    // Turning empty lists into null here would erase the difference between "nothing scheduled"
    // and "not sent".
    expect(lerDashboardAdmin({ proximos_agendamentos: [] }).proximos_agendamentos).toEqual([]);
  });
});

describe('professional dashboard reply', () => {
  // Amounts keep their sign, so '-12' reads as -12, while 'R$ 5' is not a plain number and reads
  // as 0.
  it('reads the tiles, joins a list of services and keeps a commission sent as text', () => {
    const lido = lerDashboardProfissional({
      servicos_dia: '12.5',
      produtos_dia: 3,
      gorjetas_dia: 'R$ 5',
      a_receber_dia: '-12',
      atendimentos_dia: '4',
      proximos_agendamentos: [
        { id: 1, servicos: ['Corte', { nome: 'Barba' }, ''], hora_inicio: '09:00:00' },
      ],
      ultimos_atendimentos: [
        {
          id: 501,
          cliente_nome: null,
          servicos: 'Corte masculino',
          badges: [{ tom: 'roxo', texto: 'Mensalista' }],
          valor_servico: '12.5',
          valor_produto: '3',
          comissao_total: '6.20',
        },
        { cliente_nome: 'Sem id' },
      ],
    });
    expect(lido).toMatchObject({
      servicos_dia: 12.5,
      produtos_dia: 3,
      gorjetas_dia: 0,
      a_receber_dia: -12,
      atendimentos_dia: 4,
    });
    // The list mixes a plain text, an object with a nome and an empty text. The first two are
    // joined with a comma and a space, and the empty one leaves no trailing separator.
    expect(lido.proximos_agendamentos?.[0]).toMatchObject({
      servicos: 'Corte, Barba',
      hora_inicio: '09:00:00',
      status: null,
    });
    // The input key servicos comes out as servicos_realizados. An absent comissao_servico stays
    // null instead of 0, so an unknown commission is not shown as zero. The one-element list also
    // proves that the row without an id was dropped.
    expect(lido.ultimos_atendimentos).toEqual([
      expect.objectContaining({
        id: 501,
        cliente_nome: null,
        servicos_realizados: 'Corte masculino',
        valor_servico: 12.5,
        valor_produto: 3,
        comissao_total: 6.2,
        comissao_servico: null,
      }),
    ]);
  });

  it('lists that are missing or not lists read as absent', () => {
    const lido = lerDashboardProfissional({ proximos_agendamentos: 'x' });
    // A text in place of the list and a key that was not sent must give the same null.
    expect(lido.proximos_agendamentos).toBeNull();
    expect(lido.ultimos_atendimentos).toBeNull();
  });
});
