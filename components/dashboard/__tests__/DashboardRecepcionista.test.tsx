/*
 * Tests the receptionist's dashboard by rendering it against scripted agenda replies and a fixed
 * clock. The day asked for comes from that clock, so tests move it while another screen is open
 * and then go back to see which date is requested. Held replies expose the loading state and let
 * answers arrive out of order. Alerts are spied on, because a failed load is reported there and
 * not on the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { prepararServidor, type Pedido } from '@/components/agenda/__tests__/apoio';
import { fixarAgora } from '@/platform/clock';
import { abrirTela, entrarComo, espiarAlertas, esperar } from '@/testes';

import { DashboardRecepcionista } from '../DashboardRecepcionista';

// The factory runs before this file's imports are ready, since Jest hoists it, so it fetches Text
// on its own.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <Text>·</Text> };
});

const AGENDA = '/admin/agenda.php';
const HOJE = '2025-03-07';

const ag = (id: number, status: string, nome: string) => ({
  id,
  hora_inicio: '09:00:00',
  hora_fim: '09:30:00',
  status,
  servicos: ['Corte', 'Barba'],
  cliente: { nome, avatar: null },
});
/**
 * The list is optional, so a test can also send a group with no agendamentos field at all.
 */
const grupo = (id: number, agendamentos?: ReturnType<typeof ag>[]) => ({
  profissional: { id, nome: `Profissional ${id}`, avatar: null },
  agendamentos,
});

/**
 * The counts follow from these rows: 3 + 3 + 1 + 1 = 8 bookings, 2 confirmado (Ana, Hugo) and 3
 * agendado (Caio, Edu, Fábio). Group ids are out of numeric order, so the expected cards also show
 * that the reply's order is kept.
 */
const DIA = {
  por_profissional: [
    grupo(3, [ag(1, 'confirmado', 'Ana'), ag(2, 'cancelado', 'Bia'), ag(3, 'agendado', 'Caio')]),
    grupo(2, [ag(4, 'finalizado', 'Davi'), ag(5, 'agendado', 'Edu'), ag(6, 'agendado', 'Fábio')]),
    grupo(7, [ag(7, 'em_atendimento', 'Gil')]),
    grupo(8, [ag(8, 'confirmado', 'Hugo')]),
  ],
};

const servidor = prepararServidor('recepcionista');
let alertas: ReturnType<typeof espiarAlertas>;
/**
 * Kept outside beforeEach so it grows from test to test: the first runs at 10:01, the second at
 * 10:02. All of them start on 7 March, which HOJE depends on.
 */
let momento = new Date(2025, 2, 7, 10, 0).getTime();

beforeEach(() => {
  entrarComo('recepcionista', { nome: 'Renata Souza' });
  // Apart by more than the pause between two alerts.
  momento += 60000;
  fixarAgora(new Date(momento));
  alertas = espiarAlertas();
  servidor.responder('GET', AGENDA, [200, DIA]);
});

afterEach(() => {
  alertas.restaurar();
  fixarAgora(null);
});

function abrir() {
  return abrirTela(<DashboardRecepcionista />, {
    outras: {
      '(recepcionista)/agenda': () => <Text>Tela da agenda</Text>,
      '(recepcionista)/agendar': () => <Text>Tela de agendar</Text>,
    },
  });
}

const cargas = () => servidor.feitos('GET', AGENDA).map((p) => p.params);
const esqueletos = () => screen.queryAllByLabelText('Carregando');
/**
 * Selects a held request by the day it asked for, so today's and yesterday's loads can be answered
 * separately.
 */
const doDia = (dia: string) => (p: Pedido) => p.params.data === dia;
/** The count above a label of the "Hoje" card. */
const contagem = (rotulo: string) => {
  // Takes every text in screen order and returns the one just before the first exact match of the
  // label. The value is the raw child, so counts compare as numbers, 8 and not "8". A missing
  // label gives index -2, hence undefined, and the check fails.
  const textos = screen.getAllByText(/./).map((t) => t.props.children);
  return textos[textos.indexOf(rotulo) - 1];
};

describe('the day', () => {
  it('greets, shows both buttons and two skeletons, then the counts and two cards of each of the first three groups', async () => {
    servidor.responder('GET', AGENDA, servidor.segurar);
    abrir();
    expect(screen.getByText('Olá, Renata 👋')).toBeOnTheScreen();
    expect(screen.getByText('Sexta-feira, 7 De Março')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Novo Agendamento' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ver Agenda' })).toBeOnTheScreen();
    expect(esqueletos()).toHaveLength(2);

    await servidor.soltarSegurado(doDia(HOJE), [200, DIA]);
    expect(esqueletos()).toHaveLength(0);
    expect(screen.getByText('Hoje')).toBeOnTheScreen();
    expect(contagem('Agendamentos')).toBe(8);
    expect(contagem('Confirmados')).toBe(2);
    expect(contagem('Pendentes')).toBe(3);

    expect(screen.getByText('Próximos agendamentos')).toBeOnTheScreen();
    // Cancelled and finished ones included; the fourth group is left out.
    const clientes = screen.getAllByText(/^(Ana|Bia|Caio|Davi|Edu|Fábio|Gil|Hugo)$/);
    // At most two per group from groups 3, 2 and 7: Ana and Bia, Davi and Edu, then Gil alone.
    // Caio and Fábio are third in theirs, and Hugo is in the fourth group.
    expect(clientes.map((t) => t.props.children)).toEqual(['Ana', 'Bia', 'Davi', 'Edu', 'Gil']);
    expect(screen.queryByText('Profissional 3')).toBeNull();
    expect(screen.getAllByText('Corte, Barba')).toHaveLength(5);
    expect(screen.getByRole('link', { name: 'Ver agenda completa →' })).toBeOnTheScreen();
    expect(cargas()).toEqual([{ data: HOJE }]);
  });

  // The first three groups are taken before empty ones are dropped. Ivo, in the fourth, therefore
  // counts in the total of 1 but gets no card.
  it('a day whose first groups are empty has the title and the link but no card', async () => {
    servidor.responder('GET', AGENDA, [
      200,
      {
        por_profissional: [
          grupo(1, []),
          grupo(2),
          grupo(3, []),
          grupo(4, [ag(9, 'agendado', 'Ivo')]),
        ],
      },
    ]);
    abrir();
    expect(await screen.findByText('Próximos agendamentos')).toBeOnTheScreen();
    expect(contagem('Agendamentos')).toBe(1);
    expect(screen.queryByText('Ivo')).toBeNull();
    expect(screen.getByRole('link', { name: 'Ver agenda completa →' })).toBeOnTheScreen();
  });

  it('an empty day shows zeros and no short list', async () => {
    // No por_profissional at all, which must read as an empty day and not as an error.
    servidor.responder('GET', AGENDA, [200, {}]);
    abrir();
    expect(await screen.findByText('Hoje')).toBeOnTheScreen();
    expect([contagem('Agendamentos'), contagem('Confirmados'), contagem('Pendentes')]).toEqual([
      0, 0, 0,
    ]);
    expect(screen.queryByText('Próximos agendamentos')).toBeNull();
  });
});

describe('loads', () => {
  it('a failure raises "Atenção" with the server\'s text and shows zeros', async () => {
    servidor.responder('GET', AGENDA, [500, { mensagem: 'Agenda fora do ar.' }]);
    abrir();
    await waitFor(() =>
      expect(alertas.vistos()).toEqual([
        expect.objectContaining({ title: 'Atenção', message: 'Agenda fora do ar.' }),
      ]),
    );
    expect(contagem('Agendamentos')).toBe(0);
    expect(screen.queryByText('Agenda fora do ar.')).toBeNull();
    expect(screen.queryByText('Próximos agendamentos')).toBeNull();
  });

  it('coming back reloads with the skeletons, and after midnight loads the new day', async () => {
    abrir();
    await screen.findByText('Ana');
    fireEvent.press(screen.getByRole('button', { name: 'Novo Agendamento' }));
    await screen.findByText('Tela de agendar');
    servidor.responder('GET', AGENDA, servidor.segurar);
    act(() => router.back());
    await waitFor(() => expect(esqueletos()).toHaveLength(2));
    await servidor.soltarSegurado(doDia(HOJE), [200, DIA]);
    expect(screen.getByText('Ana')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Ver Agenda' }));
    await screen.findByText('Tela da agenda');
    // The clock moves while the agenda covers the dashboard, so the new date can only be picked up
    // on the return.
    fixarAgora(new Date(2025, 2, 8, 0, 5));
    act(() => router.back());
    await waitFor(() => expect(esqueletos()).toHaveLength(2));
    // Yesterday's reply, if it came now, would not be today's.
    await servidor.soltarSegurado(doDia('2025-03-08'), [200, { por_profissional: [] }]);
    expect(contagem('Agendamentos')).toBe(0);
    expect(cargas()).toEqual([{ data: HOJE }, { data: HOJE }, { data: '2025-03-08' }]);
  });

  it("a late reply for the day just left does not fill the new day's counts", async () => {
    abrir();
    await screen.findByText('Ana');
    servidor.responder('GET', AGENDA, servidor.segurar);
    fireEvent.press(screen.getByRole('button', { name: 'Ver Agenda' }));
    await screen.findByText('Tela da agenda');
    act(() => router.back());
    // Waits until the request for the 7th has really been sent; leaving sooner could mean there is
    // no old reply to arrive late.
    await waitFor(() => expect(cargas()).toHaveLength(2));
    fireEvent.press(screen.getByRole('button', { name: 'Ver Agenda' }));
    await screen.findByText('Tela da agenda');
    fixarAgora(new Date(2025, 2, 8, 0, 5));
    act(() => router.back());
    await waitFor(() => expect(cargas()).toHaveLength(3));
    await servidor.soltarSegurado(doDia('2025-03-08'), [200, { por_profissional: [] }]);
    // Yesterday's answer comes last and holds 8 bookings, so if it were accepted the count below
    // would be 8 instead of 0.
    await servidor.soltarSegurado(doDia(HOJE), [200, DIA]);
    await esperar();
    expect(contagem('Agendamentos')).toBe(0);
    expect(screen.queryByText('Ana')).toBeNull();
  });
});

describe('navigation', () => {
  // "Ver Agenda" and "Ver agenda completa →" differ in case and role, so each pattern finds its
  // own control. "Ana" is the booking card, whose name holds more than the client.
  it.each<[string, 'button' | 'link', string]>([
    ['Novo Agendamento', 'button', 'Tela de agendar'],
    ['Ver Agenda', 'button', 'Tela da agenda'],
    ['Ver agenda completa →', 'link', 'Tela da agenda'],
    ['Ana', 'button', 'Tela da agenda'],
  ])('"%s" opens one screen, even pressed twice', async (nome, papel, destino) => {
    abrir();
    await screen.findByText('Ana');
    const alvo = screen.getByRole(papel, { name: new RegExp(nome) });
    fireEvent.press(alvo);
    fireEvent.press(alvo);
    expect(await screen.findByText(destino)).toBeOnTheScreen();
    // A single step back must reach the greeting. Had both presses opened a screen, the
    // destination would still be showing.
    act(() => router.back());
    expect(await screen.findByText('Olá, Renata 👋')).toBeOnTheScreen();
    expect(screen.queryByText(destino)).toBeNull();
  });
});
