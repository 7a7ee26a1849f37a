/*
 * Renders the professional dashboard in a test router against a scripted server and a fixed clock,
 * and checks what a user would see. Each test starts at 11:59 with DIA as the reply; a test that
 * needs another reply scripts it again before the load that should get it. Time is moved by hand
 * to reach the 30 s reloads, and held requests are released one by one to see how late replies are
 * treated. Request counts and the two distinct payloads show which load drew the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { prepararServidor } from '@/components/agenda/__tests__/apoio';
import { fixarAgora } from '@/platform/clock';
import { abrirTela, esperar } from '@/testes';

import { ProfissionalDashboard } from '../ProfissionalDashboard';

// Jest lifts this call above the imports, so the factory fetches its own Text instead of using the
// imported one. Every icon becomes a plain dot.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <Text>·</Text> };
});

const PAINEL = '/profissional/dashboard.php';

/**
 * The four amounts are a numeric text, a number, an unreadable text and a negative, shown as
 * 1500,50, 62,50, 0,00 and -12,00. Keep every formatted amount here different: getByText throws
 * when two elements carry the same text.
 */
const DIA = {
  servicos_dia: '1500.5',
  produtos_dia: 62.5,
  gorjetas_dia: 'dez',
  a_receber_dia: -12,
  atendimentos_dia: 4,
  proximos_agendamentos: [
    {
      id: 102,
      cliente_nome: 'Mariana Costa',
      servicos: 'Corte masculino, Barba',
      hora_inicio: '09:00:00',
      status: 'em_atendimento',
    },
    {
      id: 106,
      cliente_nome: 'Fábio Moreira',
      servicos: '',
      hora_inicio: '13:00',
      status: 'cancelado_automatico',
    },
    { cliente_nome: 'Sem id', hora_inicio: '14:00', status: 'agendado' },
  ],
  ultimos_atendimentos: [
    {
      id: 503,
      cliente_nome: null,
      servicos: 'Barba',
      badges: [
        { tom: 'ambar', texto: 'Encaixe' },
        { tom: 'laranja', texto: 'Mensalidade' },
      ],
      valor_servico: '12.5',
      valor_produto: '3',
      comissao_total: '6.20',
      comissao_servico: 5,
    },
    {
      id: 501,
      cliente_nome: 'Sérgio Dias',
      servicos: 'Corte',
      valor_servico: 80,
      comissao_servico: 32,
    },
  ],
};
/**
 * Shows "R$ 99,00" where DIA shows "R$ 1500,50", so either text tells which of the two replies is
 * on screen.
 */
const OUTRO_DIA = { ...DIA, servicos_dia: 99, proximos_agendamentos: [], ultimos_atendimentos: [] };

const servidor = prepararServidor('profissional');
let consoleErro: jest.SpyInstance;

beforeEach(() => {
  // Months count from 0, so this is 7 March, in the last minute that still greets with "Bom dia".
  fixarAgora(new Date(2025, 2, 7, 11, 59));
  consoleErro = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  servidor.responder('GET', PAINEL, [200, DIA]);
});

afterEach(() => {
  // Puts the real console.error back, so that the silent spy does not outlive the test that
  // installed it.
  consoleErro.mockRestore();
  fixarAgora(null);
});

/**
 * Echoes the route's id as text, which lets a test check the parameter that was passed and not
 * just the screen that opened.
 */
function Detalhe() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`Detalhe ${id}`}</Text>;
}

/**
 * Each stub route draws a text of its own, so finding that text proves which route was reached.
 */
function abrir() {
  return abrirTela(<ProfissionalDashboard />, {
    outras: {
      '(profissional)/historico': () => <Text>Tela do histórico</Text>,
      '(profissional)/atendimento/novo': () => <Text>Tela do registro</Text>,
      '(profissional)/venda/novo': () => <Text>Tela da venda</Text>,
      '(profissional)/agenda': () => <Text>Tela da agenda</Text>,
      '(profissional)/atendimento/detalhe': Detalhe,
    },
  });
}

/**
 * Read afresh at each call, since the count grows during a test; compare it with the number of
 * loads expected so far.
 */
const cargas = () => servidor.feitos('GET', PAINEL).length;
/**
 * The query form returns null instead of throwing, so it serves for both presence and absence.
 */
const spinner = () => screen.queryByLabelText('Carregando');
/**
 * The same text is expected for a 500 and for a 503.
 */
const FALHA = 'Erro no servidor. Tente novamente em instantes.';

describe('the day', () => {
  it('greets by the clock, shows ungrouped money, both lists with their labels, badges and commission', async () => {
    abrir();
    // No waiting here: the hook starts with carregando true, so the spinner is in the very first
    // render.
    expect(spinner()).toBeOnTheScreen();
    expect(await screen.findByText('Bom dia,')).toBeOnTheScreen();
    expect(screen.getByText('Ana')).toBeOnTheScreen();
    expect(screen.getByText('Aqui está o resumo do seu dia')).toBeOnTheScreen();
    // Numeric texts count as numbers; anything else as 0; thousands are not grouped.
    expect(screen.getByText('R$ 1500,50')).toBeOnTheScreen();
    expect(screen.getByText('R$ 62,50')).toBeOnTheScreen();
    expect(screen.getByText('R$ 0,00')).toBeOnTheScreen();
    expect(screen.getByText('R$ -12,00')).toBeOnTheScreen();

    expect(screen.getByText('Próximos agendamentos')).toBeOnTheScreen();
    // The reply says "09:00:00"; the seconds are cut.
    expect(screen.getByText('09:00')).toBeOnTheScreen();
    expect(screen.getByText('Em atend.')).toBeOnTheScreen();
    expect(screen.getByText('cancelado_automatico')).toBeOnTheScreen();
    // A row without an id is skipped.
    expect(screen.queryByText('Sem id')).toBeNull();

    expect(screen.getByText('Últimos atendimentos')).toBeOnTheScreen();
    // This is atendimentos_dia from the reply, not the length of the list, which holds two rows.
    expect(screen.getByText('4 hoje')).toBeOnTheScreen();
    // Shown in place of the null cliente_nome of attendance 503.
    expect(screen.getByText('Cliente')).toBeOnTheScreen();
    expect(screen.getByText('Encaixe')).toBeOnTheScreen();
    expect(screen.getByText('Mensalidade')).toBeOnTheScreen();
    // "12.5" + "3" adds as numbers; the total commission before the services' one.
    expect(screen.getByText('R$ 15,50')).toBeOnTheScreen();
    expect(screen.getByText('Comissão: R$ 6,20')).toBeOnTheScreen();
    // Attendance 501 has no valor_produto, which counts as 0: 80 + 0. Its commission falls back to
    // comissao_servico, 32.
    expect(screen.getByText('R$ 80,00')).toBeOnTheScreen();
    expect(screen.getByText('Comissão: R$ 32,00')).toBeOnTheScreen();
  });

  it('at noon it is "Boa tarde"; lists that are missing or empty hide their sections', async () => {
    // Moves the clock one minute past the default, before opening, because the greeting is
    // computed while rendering.
    fixarAgora(new Date(2025, 2, 7, 12, 0));
    servidor.responder('GET', PAINEL, [
      200,
      { proximos_agendamentos: 'x', ultimos_atendimentos: [] },
    ]);
    abrir();
    expect(await screen.findByText('Boa tarde,')).toBeOnTheScreen();
    // The reply has no amounts at all, so all four tiles fall back to zero; the text "x" in place
    // of a list reads as an empty one.
    expect(screen.getAllByText('R$ 0,00')).toHaveLength(4);
    expect(screen.getByText('Ações rápidas')).toBeOnTheScreen();
    expect(screen.queryByText('Próximos agendamentos')).toBeNull();
    expect(screen.queryByText('Últimos atendimentos')).toBeNull();
    expect(screen.queryByText(/ hoje$/)).toBeNull();
  });
});

describe('the refresh', () => {
  it('loads every 30 s while on screen, never while covered, and at once on return', async () => {
    abrir();
    await screen.findByText('R$ 1500,50');
    expect(cargas()).toBe(1);
    // 29 s and then 1 s pin the interval from both sides: no second load before 30 s, and one by
    // then.
    await esperar(29000);
    expect(cargas()).toBe(1);
    await esperar(1000);
    expect(cargas()).toBe(2);
    // After the first success a reload runs behind the figures.
    expect(spinner()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Minha Agenda' }));
    await screen.findByText('Tela da agenda');
    // Three whole intervals pass under the agenda. The count stays at 2 because losing focus
    // clears the timer.
    await esperar(90000);
    expect(cargas()).toBe(2);

    act(() => router.back());
    await screen.findByText('R$ 1500,50');
    // Focus starts a load at once and a new timer, so the next tick is due 30 s after the return,
    // whatever time had passed before leaving.
    await waitFor(() => expect(cargas()).toBe(3));
    await esperar(29000);
    expect(cargas()).toBe(3);
    await esperar(1000);
    expect(cargas()).toBe(4);
  });

  it('a tick cancels the request in flight: its late reply never shows', async () => {
    // Replies are held, so both the opening request and the one from the 30 s tick are still
    // unanswered when the count reaches 2.
    servidor.responder('GET', PAINEL, servidor.segurar);
    abrir();
    await esperar(30000);
    expect(cargas()).toBe(2);
    // This answers the opening request, which the tick has already aborted. Its data is dropped,
    // and the spinner stays because only the newest request may turn the flags off.
    await servidor.soltarSegurado(() => true, [200, OUTRO_DIA]);
    expect(screen.queryByText('R$ 99,00')).toBeNull();
    expect(spinner()).toBeOnTheScreen();
    await servidor.soltarSegurado(() => true, [200, DIA]);
    expect(screen.getByText('R$ 1500,50')).toBeOnTheScreen();
    expect(spinner()).toBeNull();
  });

  it('leaving with a request in flight cancels it without a message', async () => {
    abrir();
    await screen.findByText('R$ 1500,50');
    servidor.responder('GET', PAINEL, servidor.segurar);
    await esperar(30000);
    fireEvent.press(screen.getByRole('button', { name: 'Histórico' }));
    await screen.findByText('Tela do histórico');
    // The failure arrives after the loss of focus aborted the request, so it must not reach the
    // error handler.
    await servidor.soltarSegurado(() => true, [500, {}]);
    // Script this before going back: the return loads at once and would otherwise be held as well.
    servidor.responder('GET', PAINEL, [200, OUTRO_DIA]);
    act(() => router.back());
    expect(await screen.findByText('R$ 99,00')).toBeOnTheScreen();
    expect(screen.queryByText(FALHA)).toBeNull();
  });

  it('a failed first load shows the banner, zero tiles and the quick actions; each tick brings the spinner back until a success', async () => {
    servidor.responder('GET', PAINEL, [500, {}]);
    abrir();
    expect(await screen.findByText(FALHA)).toBeOnTheScreen();
    expect(screen.getAllByText('R$ 0,00')).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'Novo Atendimento' })).toBeOnTheScreen();
    expect(screen.queryByText('Últimos atendimentos')).toBeNull();

    // Holding the reply keeps the reload open long enough to see the state between the tick and
    // its answer.
    servidor.responder('GET', PAINEL, servidor.segurar);
    await esperar(30000);
    // The tick clears the banner and, with no success yet, shows the spinner.
    expect(screen.queryByText(FALHA)).toBeNull();
    expect(spinner()).toBeOnTheScreen();
    await servidor.soltarSegurado(() => true, [200, DIA]);
    expect(screen.getByText('Últimos atendimentos')).toBeOnTheScreen();

    // Once a load has succeeded, a failure keeps the figures under the banner.
    servidor.responder('GET', PAINEL, [503, {}]);
    await esperar(30000);
    expect(await screen.findByText(FALHA)).toBeOnTheScreen();
    expect(screen.getByText('R$ 1500,50')).toBeOnTheScreen();
  });

  it('"Tentar novamente" pressed twice leaves one result and one banner', async () => {
    servidor.responder('GET', PAINEL, [500, {}]);
    abrir();
    const tentar = await screen.findByRole('link', { name: 'Tentar novamente' });
    fireEvent.press(tentar);
    fireEvent.press(tentar);
    expect(await screen.findAllByText(FALHA)).toHaveLength(1);
    servidor.responder('GET', PAINEL, [200, DIA]);
    // Looked up again because a reload clears the banner and a new failure draws it anew; the
    // earlier element may be gone.
    fireEvent.press(screen.getByRole('link', { name: 'Tentar novamente' }));
    expect(await screen.findByText('R$ 1500,50')).toBeOnTheScreen();
    expect(screen.queryByText(FALHA)).toBeNull();
  });
});

describe('navigation', () => {
  it.each<[string, string]>([
    ['Novo Atendimento', 'Tela do registro'],
    ['Venda Avulsa', 'Tela da venda'],
    ['Minha Agenda', 'Tela da agenda'],
    ['Histórico', 'Tela do histórico'],
    ['Serviços', 'Tela do histórico'],
    ['A receber', 'Tela do histórico'],
  ])('"%s" opens "%s" once, even pressed twice', async (nome, destino) => {
    abrir();
    await screen.findByText('R$ 1500,50');
    // The pattern matches part of the accessible name, so a button that reads out more than its
    // title is still found. Each name in the table must fit one button only, or getByRole throws.
    const botao = screen.getByRole('button', { name: new RegExp(nome) });
    fireEvent.press(botao);
    fireEvent.press(botao);
    expect(await screen.findByText(destino)).toBeOnTheScreen();
    act(() => router.back());
    expect(await screen.findByText('Ações rápidas')).toBeOnTheScreen();
    // One screen was pushed: one step back is home.
    expect(screen.queryByText(destino)).toBeNull();
  });

  it("an attendance row opens its detail with the attendance's id", async () => {
    abrir();
    // The row is found by its client's name, and 501 is that attendance's id in DIA; the other row
    // would give 503.
    fireEvent.press(await screen.findByRole('button', { name: /Sérgio Dias/ }));
    expect(await screen.findByText('Detalhe 501')).toBeOnTheScreen();
  });
});
