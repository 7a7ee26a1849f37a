import { acoesDoStatus, inicioDoAgendamento } from '../acoesDoStatus';

const DIA = '2025-03-07';
const ANTES = new Date(2025, 2, 7, 8, 0);
const DEPOIS = new Date(2025, 2, 7, 9, 1);

describe('status sheet actions', () => {
  // statusAtual, options before the start, options after it (start 09:00 of DIA)
  const TABELA: [string, string[], string[]][] = [
    ['agendado', ['confirmado', 'cancelado'], ['confirmado']],
    ['confirmado', ['cancelado'], []],
    ['cancelado', ['confirmado'], ['confirmado']],
    ['em_atendimento', [], []],
    ['finalizado', [], []],
    ['cancelado_automatico', [], []],
  ];
  const ATRIBUI = ['agendado', 'confirmado'];
  const casos = TABELA.flatMap(([status, antes, depois]) =>
    [
      { momento: 'before', agora: ANTES, opcoes: antes },
      { momento: 'after', agora: DEPOIS, opcoes: depois },
    ].flatMap((m) => [true, false].map((semProfissional) => ({ status, semProfissional, ...m }))),
  );

  it.each(casos)(
    '$status $momento the start, semProfissional $semProfissional',
    ({ status, agora, opcoes, semProfissional }) => {
      const acoes = acoesDoStatus({
        statusAtual: status,
        horaInicio: '09:00:00',
        data: DIA,
        agora,
        semProfissional,
        comAtribuicao: true,
      });
      expect(acoes.opcoes).toEqual(opcoes);
      expect(acoes.atribuicao).toBe(
        ATRIBUI.includes(status) ? (semProfissional ? 'atribuir' : 'trocar') : null,
      );
      expect(acoes.semAcoes).toBe(opcoes.length === 0 && !semProfissional);
    },
  );

  it('offers no assignment row without the assignment action', () => {
    const acoes = acoesDoStatus({
      statusAtual: 'agendado',
      horaInicio: '09:00',
      data: DIA,
      agora: ANTES,
      semProfissional: true,
      comAtribuicao: false,
    });
    expect(acoes.atribuicao).toBeNull();
  });

  it.each<[string, string, Date, boolean]>([
    ['tomorrow 09:00 seen at 10:00 today', '2025-03-08', new Date(2025, 2, 7, 10, 0), true],
    ['yesterday 23:00 seen today', '2025-03-06', new Date(2025, 2, 7, 0, 30), false],
    ['the start minute itself', DIA, new Date(2025, 2, 7, 9, 0, 0), true],
    ['a second past the start', DIA, new Date(2025, 2, 7, 9, 0, 1), false],
  ])('cancel cut-off by the appointment day: %s', (_, data, agora, cancela) => {
    const hora = data === '2025-03-06' ? '23:00' : '09:00';
    const acoes = acoesDoStatus({
      statusAtual: 'agendado',
      horaInicio: hora,
      data,
      agora,
      semProfissional: false,
      comAtribuicao: true,
    });
    expect(acoes.opcoes.includes('cancelado')).toBe(cancela);
  });
});

describe('appointment start', () => {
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
