/*
 * Checks a professional's own history: one day's summary, its rows, the bar that changes day, the
 * calendar and the failure box. The clock is fixed, and the fake server gives three attendances
 * for that day and none for others. Many tests hold a reply, look at the spinner, then release it
 * by day, which also allows answers to be released while a newer request is waiting. The list of
 * days requested is the main evidence that a press, a pick or a return to the screen caused a
 * load. Console errors are captured because a failed load writes one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { prepararServidor, type Pedido } from '@/components/agenda/__tests__/apoio';
import { fixarAgora } from '@/platform/clock';
import { calendarioAberto, dispensarCalendario, escolherDia } from '@/platform/testes/calendario';
import { abrirTela, espiarAlertas, esperar } from '@/testes';

import { HistoricoProfissional } from '../HistoricoProfissional';

// `__esModule` makes the default import resolve to the `default` function below instead of to the
// whole object.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

const HISTORICO = '/profissional/atendimentos_dia.php';
const HOJE = '2025-03-07';

/**
 * The services add up to 80 + 45 + 1035 = 1160 and the tips to 10 + 15 = 25. The revenue, 1160 +
 * 62.5 = 1222.5, leaves the tips out. The commission is a string with a decimal comma on purpose
 * of coverage, and the rows go from complete to sparse: two badges, then a null name and null
 * badges, then no services, no time and no badges key.
 */
const DIA = {
  resumo: {
    total_atendimentos: 3,
    total_servicos: 1160,
    total_produtos: 62.5,
    total_comissoes: '470,25',
    total_gorjetas: 25,
    faturamento_total: 1222.5,
  },
  atendimentos: [
    {
      id: 501,
      cliente_nome: 'Mariana Costa',
      servicos_realizados: 'Corte masculino, Barba',
      data_atendimento: '2025-03-07 09:05:00',
      badges: [
        { tom: 'roxo', texto: 'Mensalista' },
        { tom: 'laranja', texto: 'Primeira visita' },
      ],
      valor_servico: 80,
      valor_produto: 0,
      gorjeta: 0,
    },
    {
      id: 502,
      cliente_nome: null,
      servicos_realizados: 'Corte masculino',
      data_atendimento: '2025-03-07 10:30:00',
      badges: null,
      valor_servico: '45.00',
      gorjeta: 10,
    },
    {
      id: 503,
      cliente_nome: 'Fábio Moreira',
      servicos_realizados: '',
      data_atendimento: '2025-03-07',
      valor_servico: 1035,
      valor_produto: 62.5,
      gorjeta: 15,
    },
  ],
};

const servidor = prepararServidor('profissional');
let alertas: ReturnType<typeof espiarAlertas>;
let consoleErro: jest.SpyInstance;

beforeEach(() => {
  // Set before the screen opens, since its first day and the limit of the day bar come from this
  // clock.
  fixarAgora(new Date(2025, 2, 7, 8, 30));
  alertas = espiarAlertas();
  // Keeps the expected log lines out of the test output and records them for the failure cases.
  consoleErro = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  servidor.responder('GET', HISTORICO, (p) =>
    p.params.data === HOJE ? [200, DIA] : [200, { resumo: {}, atendimentos: [] }],
  );
});

afterEach(() => {
  alertas.restaurar();
  consoleErro.mockRestore();
  fixarAgora(null);
});

function abrir() {
  // The second route gives the focus test somewhere to go, so the history can lose focus and get
  // it back.
  return abrirTela(<HistoricoProfissional />, { outras: { outra: () => <Text>Outra tela</Text> } });
}

const cargas = () => servidor.feitos('GET', HISTORICO).map((p) => p.params.data);
/**
 * Up to three requests are held at once in the quick-press test, and the day is what tells them
 * apart.
 */
const doDia = (dia: string) => (p: Pedido) => p.caminho === HISTORICO && p.params.data === dia;
const spinner = () => screen.queryByLabelText('Carregando');
const botao = (nome: string) => screen.getByRole('button', { name: nome });
/** The value beside a label of the summary card (the first card on screen). */
function valorDe(rotulo: string): unknown {
  let no = screen.getAllByText(rotulo)[0].parent;
  // The pattern needs at least one character, so a row with an empty value does not count as two
  // texts: the climb would go on to a wider block and return another row's text.
  while (no && within(no).queryAllByText(/./).length < 2) no = no.parent;
  return no ? within(no).getAllByText(/./).at(-1)?.props.children : undefined;
}

describe('the day', () => {
  it('shows the spinner, then the summary with grouped amounts and the rows with badges and tips', async () => {
    servidor.responder('GET', HISTORICO, servidor.segurar);
    abrir();
    expect(spinner()).toBeOnTheScreen();
    expect(screen.queryByText('Resumo do dia')).toBeNull();
    await servidor.soltarSegurado(doDia(HOJE), [200, DIA]);

    expect(spinner()).toBeNull();
    expect(screen.getByText('Resumo do dia')).toBeOnTheScreen();
    expect(valorDe('Atendimentos')).toBe('3');
    expect(valorDe('Serviços')).toBe('R$ 1.160,00');
    // The reply had '470,25' as text; read with a dot only, the cents would be lost.
    expect(valorDe('Comissão')).toBe('R$ 470,25');
    expect(valorDe('Gorjetas')).toBe('R$ 25,00');
    expect(valorDe('Faturamento total')).toBe('R$ 1.222,50');

    expect(screen.getByText('Mariana Costa')).toBeOnTheScreen();
    expect(screen.getByText('09:05')).toBeOnTheScreen();
    expect(screen.getByText('R$ 80,00')).toBeOnTheScreen();
    // A null name reads "Cliente"; a missing product amount counts 0; a tip shows its line.
    expect(screen.getByText('Cliente')).toBeOnTheScreen();
    expect(screen.getByText('R$ 45,00')).toBeOnTheScreen();
    expect(screen.getByText('+R$ 10,00 gorjeta')).toBeOnTheScreen();
    // No services: a dash; no time in the server's text: no time line.
    expect(screen.getByText('—')).toBeOnTheScreen();
    // Service plus product, 1035 + 62.5. The tip of 15 is not in it and has its own line.
    expect(screen.getByText('R$ 1.097,50')).toBeOnTheScreen();
    // The second and third rows. The lower-case pattern anchored at the end does not match the
    // summary's "Gorjetas".
    expect(screen.getAllByText(/gorjeta$/)).toHaveLength(2);

    // The pill is the nearest block around the text with a background of its own.
    const fundo = (texto: string) => {
      let no = screen.getByText(texto).parent;
      while (no && !StyleSheet.flatten(no.props.style)?.backgroundColor) no = no.parent;
      return no ? StyleSheet.flatten(no.props.style).backgroundColor : undefined;
    };
    // A known tone gets its own colour, while 'laranja' on the next line is not in the table and
    // falls back to the gray pair.
    expect(fundo('Mensalista')).toBe('#ede9fe');
    expect(fundo('Primeira visita')).toBe('#f3f4f6');
  });

  it('a day without attendances keeps the summary at zeros, without tips, above the empty text', async () => {
    servidor.responder('GET', HISTORICO, [200, { resumo: { total_gorjetas: 0 } }]);
    abrir();
    expect(await screen.findByText('Nenhum atendimento concluído neste dia.')).toBeOnTheScreen();
    expect(valorDe('Atendimentos')).toBe('0');
    expect(valorDe('Faturamento total')).toBe('R$ 0,00');
    expect(screen.queryByText('Gorjetas')).toBeNull();
  });
});

describe('the day bar', () => {
  it('on today the next day is off and "Hoje" hidden; a day back turns both on', async () => {
    abrir();
    await screen.findByText('Mariana Costa');
    expect(botao('Próximo dia')).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Hoje' })).toBeNull();
    // The press on the disabled button must do nothing; the proof is the list at the end, which
    // has no 2025-03-08.
    fireEvent.press(botao('Próximo dia'));

    fireEvent.press(botao('Dia anterior'));
    expect(await screen.findByText('Nenhum atendimento concluído neste dia.')).toBeOnTheScreen();
    expect(botao('Próximo dia')).not.toBeDisabled();
    fireEvent.press(botao('Hoje'));
    expect(await screen.findByText('Mariana Costa')).toBeOnTheScreen();
    // Today appears twice because coming back to a day asks the server again.
    expect(cargas()).toEqual([HOJE, '2025-03-06', HOJE]);
  });

  it('the date opens the calendar on the day shown, up to today; a picked day loads, a dismissal does not', async () => {
    abrir();
    await screen.findByText('Mariana Costa');
    fireEvent.press(botao('Data'));
    expect(calendarioAberto()).toMatchObject({ dia: HOJE, maximo: HOJE });
    dispensarCalendario();
    expect(calendarioAberto()).toBeNull();
    // Gives an unwanted request time to be sent, since checking at once could pass too early.
    await esperar();
    expect(cargas()).toEqual([HOJE]);

    fireEvent.press(botao('Data'));
    escolherDia('2024-03-01');
    await screen.findByText('Nenhum atendimento concluído neste dia.');
    expect(calendarioAberto()).toBeNull();
    // Back from the first of March of a leap year: the 29th of February.
    fireEvent.press(botao('Dia anterior'));
    await waitFor(() => expect(cargas()).toEqual([HOJE, '2024-03-01', '2024-02-29']));
    // The value is written day first, unlike the ISO form sent in the request.
    expect(screen.getByRole('button', { name: 'Data' }).props.accessibilityValue).toEqual({
      text: '29/02/2024',
    });
  });

  it('quick presses: one request per press, the spinner until the last day answers, only its reply drawn', async () => {
    // Every request of this test stays open until it is released by day.
    servidor.responder('GET', HISTORICO, servidor.segurar);
    abrir();
    await waitFor(() => expect(cargas()).toEqual([HOJE]));
    fireEvent.press(botao('Dia anterior'));
    // Waiting for the request before the next press makes sure that each day is really asked for,
    // so three replies are outstanding.
    await waitFor(() => expect(cargas()).toEqual([HOJE, '2025-03-06']));
    fireEvent.press(botao('Dia anterior'));
    await waitFor(() => expect(cargas()).toEqual([HOJE, '2025-03-06', '2025-03-05']));
    // The two outdated replies carry full data, so drawing either of them would put "Mariana
    // Costa" on screen. Only the last day is answered with an empty list.
    await servidor.soltarSegurado(doDia(HOJE), [200, DIA]);
    await servidor.soltarSegurado(doDia('2025-03-06'), [200, DIA]);
    expect(spinner()).toBeOnTheScreen();
    expect(screen.queryByText('Mariana Costa')).toBeNull();
    await servidor.soltarSegurado(doDia('2025-03-05'), [200, { atendimentos: [] }]);
    expect(screen.getByText('Nenhum atendimento concluído neste dia.')).toBeOnTheScreen();
    expect(screen.queryByText('Mariana Costa')).toBeNull();
  });
});

describe('failures', () => {
  // Columns: case name, status, body, expected text. A 5xx ignores the server's sentence, a
  // refusal shows it, and a refusal without one gets a general text.
  it.each<[string, number, unknown, string]>([
    [
      'a 5xx',
      500,
      { mensagem: 'Banco fora do ar.' },
      'Erro no servidor. Tente novamente em instantes.',
    ],
    ['a refusal with a sentence', 422, { mensagem: 'Dia fechado.' }, 'Dia fechado.'],
    ['a refusal without one', 400, {}, 'Ocorreu um erro. Tente novamente.'],
  ])(
    '%s shows the red box with its text and a log line, no alert',
    async (_, status, corpo, texto) => {
      servidor.responder('GET', HISTORICO, [status, corpo]);
      abrir();
      expect(await screen.findByRole('alert')).toHaveTextContent(texto);
      expect(screen.getByRole('link', { name: 'Tentar de novo' })).toBeOnTheScreen();
      expect(screen.queryByText('Resumo do dia')).toBeNull();
      // The status reaches the log even where the box shows only a general sentence.
      expect(consoleErro).toHaveBeenCalledWith('[historico]', `HTTP ${status}`, expect.any(String));
      expect(alertas.vistos()).toEqual([]);
    },
  );

  it('"Tentar de novo" loads the same day again and brings the summary back', async () => {
    servidor.responder('GET', HISTORICO, [500, {}]);
    abrir();
    await screen.findByRole('alert');
    // Held so that the state between the press and the answer can be seen.
    servidor.responder('GET', HISTORICO, servidor.segurar);
    fireEvent.press(screen.getByRole('link', { name: 'Tentar de novo' }));
    await waitFor(() => expect(cargas()).toEqual([HOJE, HOJE]));
    expect(spinner()).toBeOnTheScreen();
    await servidor.soltarSegurado(doDia(HOJE), [200, DIA]);
    expect(screen.getByText('Resumo do dia')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('every focus loads the day again behind the spinner; a failed reload shows the red box', async () => {
    abrir();
    await screen.findByText('Mariana Costa');
    act(() => router.push('/outra'));
    await screen.findByText('Outra tela');
    servidor.responder('GET', HISTORICO, servidor.segurar);
    act(() => router.back());
    await waitFor(() => expect(cargas()).toEqual([HOJE, HOJE]));
    expect(spinner()).toBeOnTheScreen();
    // Here a failed reload removes the rows that were shown before, whereas the admin's summary
    // keeps them and raises an alert.
    await servidor.soltarSegurado(doDia(HOJE), [503, {}]);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Erro no servidor. Tente novamente em instantes.',
    );
    expect(screen.queryByText('Mariana Costa')).toBeNull();
  });
});
