/*
 * Checks the admin's day summary: the establishment's totals, a card per professional, the day
 * steps and the two ways a failure is shown. The clock is fixed on one day, and the fake server
 * answers that day with data and other days with nothing, so the text on screen tells which day
 * was loaded. Tests open the screen with or without a `data` parameter, press the day buttons or
 * leave and return, then compare the screen, the days requested and the alerts. The clock moves on
 * between tests and has to be set before the screen opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { prepararServidor, type Pedido } from '@/components/agenda/__tests__/apoio';
import { fixarAgora } from '@/platform/clock';
import { comConsultas, espiarAlertas } from '@/testes';

import { AtendimentosDia } from '../AtendimentosDia';

// Icon names turn into text here, so an icon inside a summary row would be counted by `valorDe`,
// which looks at any non-empty text.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

const RESUMO = '/admin/atendimentos_dia.php';
/**
 * Must name the same day as the clock below, where the month 2 means March.
 */
const HOJE = '2025-03-07';
// Each test a little later: the app pauses 8 s between two "Atenção" alerts.
let agora = new Date(2025, 2, 7, 10, 0).getTime();

/**
 * The figures add up: 3 + 1 + 0 attendances make 4, 1500 + 62.5 make 1562.5, 600 + 20.25 make
 * 620.25, and Bruno's services 90 + 1410 make his 1500. Some amounts are strings and Carlos has no
 * `servicos` key, so reading both forms and a missing list is exercised too.
 */
const DIA = {
  resumo: {
    total_atendimentos: 4,
    total_servicos: 1500,
    total_produtos: '62.5',
    total_comissoes: 620.25,
    faturamento_total: 1562.5,
  },
  por_profissional: [
    {
      id: 3,
      nome: 'Bruno Silva',
      avatar: null,
      atendimentos: 3,
      faturamento: 1500,
      comissao: 600,
      servicos: [
        { nome: 'Corte masculino', qtd: 2, total: 90 },
        { nome: 'Pacote Noivo', qtd: '1', total: '1410' },
      ],
    },
    { id: 2, nome: 'Carlos Lima', atendimentos: 1, faturamento: 62.5, comissao: 20.25 },
    { id: 7, nome: 'Diego Martins', atendimentos: 0, faturamento: 0, comissao: 0, servicos: [] },
  ],
};

const servidor = prepararServidor('admin');
let alertas: ReturnType<typeof espiarAlertas>;

beforeEach(() => {
  // Nine seconds outlast the 8 s pause, so an alert in one test cannot silence the next one's. The
  // counter is not reset: the first test runs at 10:00:09, the second at 10:00:18, and the whole
  // set stays well inside the same day.
  agora += 9000;
  fixarAgora(new Date(agora));
  alertas = espiarAlertas();
  // Answers by the requested day, so a test that steps to another day gets the empty text without
  // setting anything.
  servidor.responder('GET', RESUMO, (p) =>
    p.params.data === HOJE ? [200, DIA] : [200, { resumo: {}, por_profissional: [] }],
  );
});

afterEach(() => {
  alertas.restaurar();
  fixarAgora(null);
});

function Pilha() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/** The summary at "/", opened with the address's query (the dashboard's `data`). */
function abrir(url = '/') {
  const { wrapper } = comConsultas();
  return renderRouter(
    { _layout: Pilha, index: () => <AtendimentosDia />, outra: () => <Text>Outra tela</Text> },
    { initialUrl: url, wrapper },
  );
}

const cargas = () => servidor.feitos('GET', RESUMO).map((p) => p.params.data);
/**
 * Picks the held request by day as well as path, so that the right one is answered.
 */
const doDia = (dia: string) => (p: Pedido) => p.caminho === RESUMO && p.params.data === dia;
const botao = (nome: string) => screen.getByRole('button', { name: nome });
/**
 * Climbs from the first text equal to the label until a block holds at least two texts, then takes
 * the last of them. For "Produtos" that is the row with the label and "R$ 62,50", and the amount
 * comes back. Returns undefined if the climb reaches the top without finding such a block.
 */
function valorDe(rotulo: string): unknown {
  let no = screen.getAllByText(rotulo)[0].parent;
  while (no && within(no).queryAllByText(/./).length < 2) no = no.parent;
  return no ? within(no).getAllByText(/./).at(-1)?.props.children : undefined;
}

describe('the day summary', () => {
  it('shows the establishment’s totals and a card per professional, amounts grouped', async () => {
    abrir();
    expect(await screen.findByText('Bruno Silva')).toBeOnTheScreen();
    expect(screen.getByText('Resumo do dia')).toBeOnTheScreen();
    expect(valorDe('Total de atendimentos')).toBe('4');
    expect(valorDe('Produtos')).toBe('R$ 62,50');
    expect(valorDe('Comissões pagas')).toBe('R$ 620,25');
    expect(valorDe('Faturamento total')).toBe('R$ 1.562,50');
    expect(screen.queryByText('Gorjetas')).toBeNull();

    expect(screen.getByText('3 atendimentos')).toBeOnTheScreen();
    expect(screen.getByText('1 atendimento')).toBeOnTheScreen();
    expect(screen.getByText('0 atendimentos')).toBeOnTheScreen();
    // The services' total above, Bruno's revenue below.
    expect(screen.getAllByText('R$ 1.500,00')).toHaveLength(2);
    expect(screen.getByText('Comissão: R$ 600,00')).toBeOnTheScreen();
    expect(screen.getByText('Corte masculino × 2')).toBeOnTheScreen();
    expect(screen.getByText('Pacote Noivo × 1')).toBeOnTheScreen();
    expect(screen.getByText('R$ 1.410,00')).toBeOnTheScreen();
    expect(screen.getByText('Comissão: R$ 20,25')).toBeOnTheScreen();
    expect(cargas()).toEqual([HOJE]);
  });

  it('a day without attendances keeps the summary at zeros above the empty text', async () => {
    // Not even `resumo` is in the reply; the zeros below come from the screen's own defaults.
    servidor.responder('GET', RESUMO, [200, {}]);
    abrir();
    expect(await screen.findByText('Nenhum atendimento neste dia.')).toBeOnTheScreen();
    expect(valorDe('Total de atendimentos')).toBe('0');
    expect(valorDe('Faturamento total')).toBe('R$ 0,00');
  });

  it('opens on the day the dashboard names, offers "Hoje" and steps forward only up to today', async () => {
    // Starts on the day before the fixed one, so a single step forward reaches the limit.
    abrir('/?data=2025-03-06');
    expect(await screen.findByText('Nenhum atendimento neste dia.')).toBeOnTheScreen();
    expect(botao('Hoje')).toBeOnTheScreen();
    fireEvent.press(botao('Próximo dia'));
    expect(await screen.findByText('Bruno Silva')).toBeOnTheScreen();
    expect(botao('Próximo dia')).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Hoje' })).toBeNull();
    // Two days shown, two loads: the day in the address is requested directly, without loading
    // today first.
    expect(cargas()).toEqual(['2025-03-06', HOJE]);
  });

  // The first case has the right shape but no such date exists; the others fail on shape, through
  // order, missing zeros, an added time or emptiness.
  it.each(['2025-02-30', '07/03/2025', 'abc', '2025-3-6', '2025-03-06T10:00', ''])(
    'a day parameter %p that is not a real day opens on today',
    async (data) => {
      // Escaped so that the slashes and the colon reach the screen as part of one parameter value.
      abrir(`/?data=${encodeURIComponent(data)}`);
      await screen.findByText('Bruno Silva');
      expect(cargas()).toEqual([HOJE]);
    },
  );
});

describe('failures', () => {
  it('a day never shown: the failure’s text in place of the summary, and one alert', async () => {
    abrir();
    await screen.findByText('Bruno Silva');
    servidor.responder('GET', RESUMO, [500, { mensagem: 'Resumo indisponível.' }]);
    // The day before was not loaded yet, so there is nothing of its own to fall back on, and
    // today's figures must not stay under another date.
    fireEvent.press(botao('Dia anterior'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Resumo indisponível.');
    expect(screen.queryByText('Resumo do dia')).toBeNull();
    expect(screen.queryByText('Bruno Silva')).toBeNull();
    // Comparing the whole list also proves that there was no second alert.
    expect(alertas.vistos()).toEqual([
      expect.objectContaining({ title: 'Atenção', message: 'Resumo indisponível.' }),
    ]);
  });

  it('a failed reload of the day shown keeps it, with the alert', async () => {
    abrir();
    await screen.findByText('Bruno Silva');
    act(() => router.push('/outra'));
    await screen.findByText('Outra tela');
    servidor.responder('GET', RESUMO, servidor.segurar);
    act(() => router.back());
    await waitFor(() => expect(cargas()).toEqual([HOJE, HOJE]));
    // Each focus loads behind the spinner.
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    // With an empty body the general server text is used, whereas the 500 above carried a sentence
    // that was shown.
    await servidor.soltarSegurado(doDia(HOJE), [503, {}]);
    expect(screen.getByText('Bruno Silva')).toBeOnTheScreen();
    // The failure text in the page is for a day with nothing to show; here the dialog alone
    // reports it.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(alertas.vistos()).toEqual([
      expect.objectContaining({
        title: 'Atenção',
        message: 'Erro no servidor. Tente novamente em instantes.',
      }),
    ]);
  });
});
