/*
 * Exercises the professional's day agenda through what a user sees and presses, with a scripted
 * server and a router that holds two stub screens. Before each test the clock is fixed on
 * 07/03/2025 at 08:30, alerts are spied on, and the agenda request gets a default answer. A test
 * opens the screen with `abrir`, presses buttons by name, then checks the texts, the alerts and
 * the log of requests. To look at a moment in between, it holds replies with `servidor.segurar`
 * and lets them go with `soltarSegurado`. A reply set inside a test replaces the default, so it
 * must be set before the request it is meant for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { fixarAgora } from '@/platform/clock';
import { abrirTela, espiarAlertas, esperar } from '@/testes';

import { AgendaProfissional } from '../AgendaProfissional';
import { prepararServidor, type Pedido } from './apoio';

// Icons become plain text with their name. Jest hoists this call above the imports, so the factory
// has to fetch `Text` itself through `requireActual`.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

const AGENDA = '/profissional/agenda.php';
const RECUPERAR = '/profissional/agendamentos.php';
/**
 * Has to stay the same day as the clock set in `beforeEach`; the default reply and the request
 * checks compare against this text.
 */
const HOJE = '2025-03-07';

/**
 * An appointment that can be started and has no warning. `extra` is spread last, so a test names
 * just the fields that differ.
 */
const item = (
  id: number,
  hora: string,
  nome: string | null,
  extra: Record<string, unknown> = {},
) => ({
  id,
  hora_inicio: hora,
  cliente_nome: nome,
  mensalista: 0,
  servicos: 'Corte',
  cliente_telefone: '',
  observacoes: '',
  encaixe: 0,
  situacao: 'agendado',
  situacao_rotulo: 'Agendado',
  pode_iniciar: 1,
  pode_recuperar: 0,
  aviso_horario: null,
  ...extra,
});

/**
 * The rows cover the cases the tests need: 102 starts directly, 103 has a warning to confirm
 * first, and 106 is cancelled but recoverable. Row 106 keeps `pode_iniciar: 1` from `item`, yet
 * gets no "Iniciar" button, so the day shows two of them: index 0 is 102 and index 1 is 103.
 */
const DIA = {
  resumo: { total: 3, confirmados: 1, atendidos: 1 },
  agendamentos: [
    item(102, '09:00:00', 'Mariana Costa', { situacao: 'atrasado', situacao_rotulo: 'Atrasado' }),
    item(103, '10:00:00', 'Roberto Nunes', {
      aviso_horario: { titulo: 'Horário do agendamento', mensagem: 'Marcado para as 10:00.' },
    }),
    item(106, '13:00:00', 'Fábio Moreira', {
      situacao: 'cancelado',
      situacao_rotulo: 'Cancelado automaticamente',
      pode_recuperar: 1,
    }),
  ],
};

const servidor = prepararServidor('profissional');
let alertas: ReturnType<typeof espiarAlertas>;

beforeEach(() => {
  // JavaScript months count from 0, so 2 is March and the date agrees with `HOJE`.
  fixarAgora(new Date(2025, 2, 7, 8, 30));
  alertas = espiarAlertas();
  // Other days answer with a total alone, with no list and no other counts, which also exercises
  // the fallbacks for missing fields.
  servidor.responder('GET', AGENDA, (p) =>
    p.params.data === HOJE ? [200, DIA] : [200, { resumo: { total: 0 } }],
  );
});

afterEach(() => {
  alertas.restaurar();
  fixarAgora(null);
});

/**
 * Stands in for the record screen and prints the id found in the route, so a test can tell which
 * appointment was opened. Without an id it reads "Registro avulso".
 */
function Registro() {
  const { agendamento_id } = useLocalSearchParams();
  return <Text>{`Registro ${agendamento_id ?? 'avulso'}`}</Text>;
}

function abrir() {
  return abrirTela(<AgendaProfissional />, {
    outras: {
      '(profissional)/atendimento/novo': Registro,
      '(profissional)/historico': () => <Text>Histórico do dia</Text>,
    },
  });
}

/**
 * The days asked for, in request order: the length counts the loads and the values tell which day
 * each one was for.
 */
const cargas = () => servidor.feitos('GET', AGENDA).map((p) => p.params.data);
/**
 * Uses a query that gives null instead of throwing, so the tests can also assert that no spinner
 * is there.
 */
const spinner = () => screen.queryByLabelText('Carregando');
/**
 * Picks one held agenda request by its day, which lets a test answer two pending days in the order
 * it chooses.
 */
const doDia = (dia: string) => (p: Pedido) => p.caminho === AGENDA && p.params.data === dia;
/** The three figures, in their order. */
const figuras = () =>
  ['Total de agendamentos', 'Confirmados', 'Atendidos'].map(
    (r) => screen.getByText(r).parent?.children?.[0],
  );

/**
 * Going back makes the agenda reload, so the wait belongs to the step: checks made after it see
 * the screen once that work has had time to run.
 */
async function voltarDoRegistro() {
  act(() => router.back());
  await esperar();
}

describe('the day', () => {
  it('shows the spinner, then the figures, the cards and the history link; no "Hoje" today', async () => {
    // Set before `abrir`, because the screen sends its first request as soon as it opens.
    servidor.responder('GET', AGENDA, servidor.segurar);
    abrir();
    expect(screen.getByText('Sexta, 07/03/2025')).toBeOnTheScreen();
    expect(spinner()).toBeOnTheScreen();
    expect(screen.queryByText('Total de agendamentos')).toBeNull();
    await servidor.soltarSegurado(doDia(HOJE), [200, DIA]);

    expect(spinner()).toBeNull();
    expect(screen.getByText('3')).toBeOnTheScreen();
    // Confirmed and attended are both 1 in `DIA`, hence two matches, while the total of 3 appears
    // once.
    expect(screen.getAllByText('1')).toHaveLength(2);
    expect(screen.getByText('Total de agendamentos')).toBeOnTheScreen();
    // The server sends "09:00:00"; the card drops the seconds.
    expect(screen.getByText('09:00')).toBeOnTheScreen();
    expect(
      screen.getByRole('link', { name: /Ver atendimentos realizados e valores no Histórico/ }),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Hoje' })).toBeNull();
    expect(figuras()).toHaveLength(3);
  });

  it('another day offers "Hoje", which loads today again', async () => {
    abrir();
    await screen.findByText('Mariana Costa');
    fireEvent.press(screen.getByRole('button', { name: 'Dia anterior' }));
    expect(screen.getByText('Quinta, 06/03/2025')).toBeOnTheScreen();
    // A change of day does show the spinner, unlike a reload of the day already on screen.
    expect(spinner()).toBeOnTheScreen();
    expect(await screen.findByText('Nenhum agendamento para este dia')).toBeOnTheScreen();
    // A reply without some counts reads 0 for them.
    expect(screen.getAllByText('0')).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Hoje' }));
    expect(await screen.findByText('Mariana Costa')).toBeOnTheScreen();
    // Returning to today sends a third request; the first reply for that day is not taken as still
    // good.
    expect(cargas()).toEqual([HOJE, '2025-03-06', HOJE]);
  });

  it('only the reply for the day shown is drawn', async () => {
    servidor.responder('GET', AGENDA, servidor.segurar);
    abrir();
    // Today's request must be out before the day changes, otherwise there would be no late reply
    // to release further down.
    await waitFor(() => expect(cargas()).toEqual([HOJE]));
    fireEvent.press(screen.getByRole('button', { name: 'Próximo dia' }));
    // The replies come in reverse order: 8 March, the day shown, is answered first, and then the
    // overdue one for 7 March arrives and must not replace it.
    await servidor.soltarSegurado(doDia('2025-03-08'), [200, { agendamentos: [] }]);
    await servidor.soltarSegurado(doDia(HOJE), [200, DIA]);
    expect(screen.getByText('Nenhum agendamento para este dia')).toBeOnTheScreen();
    expect(screen.queryByText('Mariana Costa')).toBeNull();
  });

  it('a failed load of another day: figures 0, no card, the failure text, no alert', async () => {
    abrir();
    await screen.findByText('Mariana Costa');
    // Set after today has loaded, so the failure hits the next day's request alone.
    servidor.responder('GET', AGENDA, [500, { mensagem: 'Agenda indisponível.' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Próximo dia' }));
    expect(await screen.findByText('Agenda indisponível.')).toBeOnTheScreen();
    expect(screen.queryByText('Mariana Costa')).toBeNull();
    // A failed day must not pass for an empty one, so the empty text stays away even though the
    // figures read 0.
    expect(screen.queryByText('Nenhum agendamento para este dia')).toBeNull();
    expect(screen.getAllByText('0')).toHaveLength(3);
    expect(alertas.vistos()).toEqual([]);
  });
});

describe('starting an attendance', () => {
  it('without a warning opens the record of that appointment, once for a double press', async () => {
    abrir();
    await screen.findByText('Mariana Costa');
    const [iniciar] = screen.getAllByRole('button', { name: 'Iniciar' });
    fireEvent.press(iniciar);
    // Comes right after the first press, before the test has waited for the record screen to
    // appear.
    fireEvent.press(iniciar);
    expect(await screen.findByText('Registro 102')).toBeOnTheScreen();
    await voltarDoRegistro();
    expect(screen.getByText('Mariana Costa')).toBeOnTheScreen();
    // One push: a second one would have left another record under the first.
    expect(router.canGoBack()).toBe(false);
  });

  it('with a warning asks first and opens nothing until "Iniciar mesmo assim"', async () => {
    abrir();
    await screen.findByText('Roberto Nunes');
    // Index 1 is Roberto's card, the one with `aviso_horario`. The alert takes its title from
    // there and joins the message and the question with a blank line.
    fireEvent.press(screen.getAllByRole('button', { name: 'Iniciar' })[1]);
    expect(alertas.ultimo()).toMatchObject({
      title: 'Horário do agendamento',
      message: 'Marcado para as 10:00.\n\nIniciar mesmo assim?',
    });
    expect(alertas.ultimo().buttons.map((b) => b.text)).toEqual([
      'Cancelar',
      'Iniciar mesmo assim',
    ]);
    alertas.pressionar('Cancelar');
    // Gives a wrong navigation time to happen; without the wait the check below could pass too
    // early.
    await esperar();
    expect(screen.queryByText('Registro 103')).toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: 'Iniciar' })[1]);
    act(() => alertas.pressionar('Iniciar mesmo assim'));
    expect(await screen.findByText('Registro 103')).toBeOnTheScreen();
  });

  it('back from the record the day reloads in place and shows the new state', async () => {
    abrir();
    await screen.findByText('Mariana Costa');
    fireEvent.press(screen.getAllByRole('button', { name: 'Iniciar' })[0]);
    await screen.findByText('Registro 102');

    // A deep copy, because `DIA` is shared and a change to its rows would leak into the tests that
    // follow.
    const depois = structuredClone(DIA);
    Object.assign(depois.agendamentos[0], {
      situacao: 'atendido',
      situacao_rotulo: 'Atendido',
      pode_iniciar: 0,
    });
    servidor.responder('GET', AGENDA, servidor.segurar);
    act(() => router.back());
    // The second request shows that regaining focus triggers the reload. Its reply is still held,
    // so the next checks look at the screen during the reload.
    await waitFor(() => expect(cargas()).toHaveLength(2));
    // In place: no spinner over the cards while it reloads.
    expect(spinner()).toBeNull();
    expect(screen.getByText('Mariana Costa')).toBeOnTheScreen();
    await servidor.soltarSegurado(doDia(HOJE), [200, depois]);
    expect(screen.getByText('Atendido')).toBeOnTheScreen();
    // Mariana's button went away with `pode_iniciar: 0` and the cancelled card has none, which
    // leaves Roberto's.
    expect(screen.getAllByRole('button', { name: 'Iniciar' })).toHaveLength(1);
  });

  it('a failed reload of the same day keeps the cards, silently', async () => {
    abrir();
    await screen.findByText('Mariana Costa');
    fireEvent.press(screen.getByRole('button', { name: 'Novo atendimento' }));
    expect(await screen.findByText('Registro avulso')).toBeOnTheScreen();
    // Changed while the record screen is in front, so the reload on return is the request that
    // fails.
    servidor.responder('GET', AGENDA, [500, {}]);
    await voltarDoRegistro();
    await waitFor(() => expect(cargas()).toHaveLength(2));
    // The wait above ends when the request has been sent; this one lets the failed reply be
    // handled before the screen is checked.
    await esperar();
    expect(screen.getByText('Mariana Costa')).toBeOnTheScreen();
    expect(alertas.vistos()).toEqual([]);
  });

  it('"Finalizar" for an attendance under way opens the same record', async () => {
    // `item` leaves `pode_iniciar` at 1 here, so it is the state "em_atendimento" that turns the
    // button into "Finalizar".
    servidor.responder('GET', AGENDA, [
      200,
      { agendamentos: [item(104, '11:00', 'Paulo Henrique', { situacao: 'em_atendimento' })] },
    ]);
    abrir();
    fireEvent.press(await screen.findByRole('button', { name: 'Finalizar' }));
    expect(await screen.findByText('Registro 104')).toBeOnTheScreen();
  });

  it('the link opens the day history', async () => {
    abrir();
    fireEvent.press(await screen.findByRole('link', { name: /Histórico/ }));
    expect(await screen.findByText('Histórico do dia')).toBeOnTheScreen();
  });
});

describe('recovery', () => {
  it('asks, sends once for a double press, and reloads with the spinner', async () => {
    abrir();
    fireEvent.press(await screen.findByRole('button', { name: 'Recuperar' }));
    expect(alertas.ultimo()).toMatchObject({
      title: 'Recuperar cliente',
      message: 'Deseja reabrir este atendimento e notificar o cliente?',
    });
    servidor.responder('PATCH', RECUPERAR, [200, {}]);
    // The reload that follows the recovery is held, so its spinner can be seen before the reply is
    // let go.
    servidor.responder('GET', AGENDA, servidor.segurar);
    alertas.pressionar('Recuperar');
    alertas.pressionar('Recuperar');
    await waitFor(() => expect(cargas()).toHaveLength(2));
    // Differs from the return from the record screen, where the same day reloads without a
    // spinner.
    expect(spinner()).toBeOnTheScreen();
    await servidor.soltarSegurado(doDia(HOJE), [200, DIA]);
    expect(spinner()).toBeNull();
    // Id 106 is the one row with `pode_recuperar: 1`. Id and action travel as parameters and the
    // request has no body.
    expect(servidor.feitos('PATCH', RECUPERAR)).toEqual([
      expect.objectContaining({ params: { id: 106, acao: 'recuperar' }, corpo: undefined }),
    ]);
  });

  it('a failure says "Erro" and reloads nothing', async () => {
    abrir();
    fireEvent.press(await screen.findByRole('button', { name: 'Recuperar' }));
    servidor.responder('PATCH', RECUPERAR, [403, { mensagem: 'Sem permissão.' }]);
    alertas.pressionar('Recuperar');
    await waitFor(() => expect(alertas.ultimo().title).toBe('Erro'));
    // The server's "Sem permissão." is not shown; this alert has a fixed text.
    expect(alertas.ultimo().message).toBe('Não foi possível recuperar o atendimento.');
    // The single load is the one from opening the screen.
    expect(cargas()).toHaveLength(1);
  });
});
