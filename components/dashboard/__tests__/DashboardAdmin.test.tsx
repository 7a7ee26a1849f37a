/*
 * Tests the admin dashboard through the rendered screen, with server replies scripted per request.
 * Each test starts from the same user, clock, branch list and panel replies set in beforeEach,
 * then may replace a reply before the action that triggers the load. To look at a loading state, a
 * test has the server hold the request, checks the screen, and releases the chosen request with a
 * reply. The helpers read back what was asked of the server and what a card shows, so request
 * counts and visible figures are checked together.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { ScrollView, Text } from 'react-native';

import { prepararServidor, type Pedido } from '@/components/agenda/__tests__/apoio';
import { FilialProvider } from '@/components/filial/FilialProvider';
import { fixarAgora } from '@/platform/clock';
import { abrirTela, entrarComo, esperar } from '@/testes';

import { DashboardAdmin } from '../DashboardAdmin';

// Jest hoists this call above the imports, so the factory requires react-native itself instead of
// using the Text imported at the top. The __esModule flag makes the default import resolve to the
// component.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <Text>·</Text> };
});

const PAINEL = '/admin/dashboard.php';
const FILIAIS = '/admin/filiais.php';

/**
 * The reply when no branch is chosen. Its values sit on edges: 999.999 must round up to 1.000,00,
 * 1234 must stay ungrouped as a count, one professional has zero attendances, one client name
 * holds markup, and the second booking has no professional and lacks both avatar fields.
 */
const TODAS = {
  faturamento_dia: 1500000.5,
  faturamento_mes: 999.999,
  atendimentos_hoje: 1234,
  agendamentos_hoje: 21,
  alertas: { estoque_baixo: 1, gorjetas_pendentes: 2 },
  performance: [
    { id: 3, nome: 'Bruno Silva Santos', avatar: '', atendimentos: 6, faturamento: 1322.5 },
    { id: 7, nome: 'Diego', avatar: '', atendimentos: 0, faturamento: 0 },
  ],
  proximos_agendamentos: [
    {
      id: 201,
      hora_inicio: '14:00',
      status: 'confirmado',
      servicos: 'Corte masculino, Barba',
      cliente_nome: '<b>Luciana</b>',
      cliente_avatar: null,
      profissional_nome: 'Bruno Silva',
      profissional_avatar: null,
    },
    {
      id: 202,
      hora_inicio: '15:00',
      status: 'cancelado',
      servicos: '',
      cliente_nome: 'Tatiana Reis',
      profissional_nome: null,
    },
  ],
};
/**
 * A second reply whose figures differ from TODAS, so a test can tell which load filled the screen.
 * Its empty lists and zero alerts also make the sections change on a switch.
 */
const SHOPPING = {
  faturamento_dia: 538,
  faturamento_mes: 9630.9,
  atendimentos_hoje: 3,
  agendamentos_hoje: 6,
  alertas: { estoque_baixo: 0, gorjetas_pendentes: 0 },
  performance: [],
  proximos_agendamentos: [],
};

/**
 * Active by default; passing 0 makes a branch that the sheet must leave out.
 */
const filial = (id: number, nome: string, ativo = 1) => ({ id, nome, ativo });

const servidor = prepararServidor('admin');

// The name carries outer spaces and two surnames, so the greeting has to trim it before taking the
// first word. Month 2 is March, and 23:59 leaves one minute before the date changes, which the
// navigation tests rely on.
beforeEach(() => {
  entrarComo('admin', { nome: '  Ana Paula Ribeiro ' });
  fixarAgora(new Date(2025, 2, 7, 23, 59));
  servidor.responder('GET', FILIAIS, [
    200,
    {
      filiais: [
        filial(1, 'Matriz'),
        filial(2, 'Unidade Shopping'),
        filial(3, 'Unidade Vila Nova', 0),
      ],
    },
  ]);
  // Answers by the branch in the query: the number 2 gets SHOPPING, while any other id, or none at
  // all, gets TODAS.
  servidor.responder('GET', PAINEL, (p) =>
    p.params.filial_id === 2 ? [200, SHOPPING] : [200, TODAS],
  );
});

afterEach(() => fixarAgora(null));

/**
 * Prints the date it receives in the route, so a test can check which day a card sent and not just
 * that a screen opened.
 */
function ResumoDoDia() {
  const { data } = useLocalSearchParams<{ data: string }>();
  return <Text>{`Resumo do dia ${data}`}</Text>;
}

/**
 * The dashboard needs the provider around it for the branch choice. The other routes are bare
 * texts, enough to recognise where a press led.
 */
function abrir() {
  return abrirTela(
    <FilialProvider>
      <DashboardAdmin />
    </FilialProvider>,
    {
      outras: {
        '(admin)/atendimentos-dia': ResumoDoDia,
        '(admin)/relatorios': () => <Text>Tela do relatório</Text>,
        '(admin)/agenda': () => <Text>Tela da agenda</Text>,
        '(admin)/agendar': () => <Text>Tela de agendar</Text>,
      },
    },
  );
}

/**
 * Query parameters of each panel request so far, in order. [{}] therefore means exactly one load,
 * with no branch named.
 */
const cargas = () => servidor.feitos('GET', PAINEL).map((p) => p.params);
const esqueletos = () => screen.queryAllByLabelText('Carregando');
/**
 * Picks one held request by its branch, which lets a test answer two pending loads in the order it
 * wants. Passing undefined matches the request that names no branch.
 */
const daFilial = (id: number | undefined) => (p: Pedido) =>
  p.caminho === PAINEL && p.params.filial_id === id;
/** The value of a figure card, found by its label. */
function figura(rotulo: string): unknown {
  // The label is matched as part of the button's name, since that name may hold more than the
  // label. The value is taken as the last text in the card, so a text added after it would break
  // every check that uses this helper.
  const cartao = screen.getByRole('button', { name: new RegExp(rotulo) });
  return within(cartao).getAllByText(/./).at(-1)?.props.children;
}

describe('the figures', () => {
  it('greets by the first name, shows the long date and three skeletons, then every section', async () => {
    // Must come before abrir, because the first load starts with the screen and would otherwise be
    // answered at once.
    servidor.responder('GET', PAINEL, servidor.segurar);
    abrir();
    expect(screen.getByText('Olá, Ana')).toBeOnTheScreen();
    expect(screen.getByText('Sexta-feira, 7 De Março')).toBeOnTheScreen();
    expect(esqueletos()).toHaveLength(3);
    expect(screen.queryByText('+ Agendar')).toBeNull();

    await servidor.soltarSegurado(daFilial(undefined), [200, TODAS]);
    expect(esqueletos()).toHaveLength(0);
    // Grouped money, rounded; counts as plain integers.
    expect(figura('Faturamento hoje')).toBe('R$ 1.500.000,50');
    expect(figura('Faturamento do mês')).toBe('R$ 1.000,00');
    expect(figura('Atendimentos hoje')).toBe('1234');
    expect(screen.getByText('Agendamentos')).toBeOnTheScreen();
    expect(screen.getByText('21')).toBeOnTheScreen();
    expect(screen.getByText('1 produto(s) com estoque baixo')).toBeOnTheScreen();
    expect(screen.getByText('2 gorjeta(s) pendente(s)')).toBeOnTheScreen();

    expect(screen.getByText('Performance hoje')).toBeOnTheScreen();
    // A string query matches the whole text, so this passes only if "Bruno Silva Santos" was cut
    // to its first name. The booking's "Bruno Silva" does not match it.
    expect(screen.getByText('Bruno')).toBeOnTheScreen();
    expect(screen.getByText('6 atend.')).toBeOnTheScreen();
    expect(screen.getByText('R$ 1.322,50')).toBeOnTheScreen();
    expect(screen.getByText('0 atend.')).toBeOnTheScreen();

    expect(screen.getByText('Próximos agendamentos')).toBeOnTheScreen();
    // Names are text, not markup; a card without a professional still shows one ("?").
    expect(screen.getByText('<b>Luciana</b>')).toBeOnTheScreen();
    expect(screen.getByText('Corte masculino, Barba')).toBeOnTheScreen();
    expect(screen.getByText('Tatiana Reis')).toBeOnTheScreen();
    // The avatar's initial is hidden from screen readers, and the query skips such elements unless
    // told otherwise.
    expect(screen.getByText('?', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText('Nenhum agendamento pendente hoje.')).toBeNull();
    expect(screen.getByRole('button', { name: '+ Agendar' })).toBeOnTheScreen();
    expect(cargas()).toEqual([{}]);
  });

  // The reply leaves out the month, the attendance count and the performance list altogether, so
  // it covers absent fields as well as zeros.
  it('an empty list says so; missing sections and alerts at 0 show nothing', async () => {
    servidor.responder('GET', PAINEL, [
      200,
      {
        faturamento_dia: 0,
        alertas: { estoque_baixo: 0, gorjetas_pendentes: 0 },
        proximos_agendamentos: [],
      },
    ]);
    abrir();
    expect(await screen.findByText('Nenhum agendamento pendente hoje.')).toBeOnTheScreen();
    expect(figura('Faturamento hoje')).toBe('R$ 0,00');
    expect(screen.queryByText(/estoque baixo|pendente\(s\)/)).toBeNull();
    expect(screen.queryByText('Performance hoje')).toBeNull();
  });
  it('a pull keeps the figures in place until the new ones come', async () => {
    abrir();
    await screen.findByText('R$ 1.500.000,50');
    servidor.responder('GET', PAINEL, servidor.segurar);
    // A pull gesture cannot be made here, so the refresh handler of the first scroll view is
    // called directly. The call sits inside act because it changes state.
    const rolagem = screen.UNSAFE_getAllByType(ScrollView)[0];
    act(() => rolagem.props.refreshControl.props.onRefresh());
    // Gives a skeleton time to appear; checking straight after the call would prove little.
    await esperar();
    expect(esqueletos()).toHaveLength(0);
    expect(figura('Faturamento hoje')).toBe('R$ 1.500.000,50');
    await servidor.soltarSegurado(daFilial(undefined), [200, SHOPPING]);
    expect(figura('Faturamento hoje')).toBe('R$ 538,00');
  });
});

describe('the branch', () => {
  it('the chip opens the sheet; a branch reloads with its id, the same one sends nothing, all sends no query', async () => {
    abrir();
    const chip = await screen.findByRole('button', { name: 'Filial: Todas' });
    await screen.findByText('R$ 1.500.000,50');
    fireEvent.press(chip);
    expect(await screen.findByText('Visualizar por filial')).toBeOnTheScreen();
    // Only the active branches, after "all", which is the current choice.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Todas as filiais',
      'Matriz',
      'Unidade Shopping',
    ]);
    expect(screen.getByRole('radio', { name: 'Todas as filiais' })).toBeChecked();

    // Held only after the first load has been drawn, so the next request caught is the one for the
    // chosen branch.
    servidor.responder('GET', PAINEL, servidor.segurar);
    fireEvent.press(screen.getByRole('radio', { name: 'Unidade Shopping' }));
    await waitFor(() => expect(esqueletos()).toHaveLength(3));
    expect(screen.getByRole('button', { name: 'Filial: Unidade Shopping' })).toBeOnTheScreen();
    await servidor.soltarSegurado(daFilial(2), [200, SHOPPING]);
    expect(figura('Faturamento hoje')).toBe('R$ 538,00');
    expect(screen.getByText('Nenhum agendamento pendente hoje.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Filial: Unidade Shopping' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Unidade Shopping' }));
    // A repeated choice leaves nothing new to wait for, so the test pauses before counting; an
    // extra request would show up as a third entry.
    await esperar();
    expect(cargas()).toEqual([{}, { filial_id: 2 }]);
    expect(esqueletos()).toHaveLength(0);

    // The held reply is still in force from the earlier step and has to be replaced, or the load
    // for all branches would never finish.
    servidor.responder('GET', PAINEL, [200, TODAS]);
    fireEvent.press(screen.getByRole('button', { name: 'Filial: Unidade Shopping' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Todas as filiais' }));
    expect(await screen.findByText('R$ 1.500.000,50')).toBeOnTheScreen();
    expect(cargas()).toEqual([{}, { filial_id: 2 }, {}]);
  });

  it("a late reply for the branch just left never fills the new branch's screen", async () => {
    abrir();
    const chip = await screen.findByRole('button', { name: 'Filial: Todas' });
    await screen.findByText('R$ 1.500.000,50');
    servidor.responder('GET', PAINEL, servidor.segurar);
    fireEvent.press(chip);
    fireEvent.press(await screen.findByRole('radio', { name: 'Matriz' }));
    // Matriz is still unanswered when the second branch is picked, which leaves two requests
    // pending at once.
    fireEvent.press(await screen.findByRole('button', { name: 'Filial: Matriz' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Unidade Shopping' }));
    await screen.findByRole('button', { name: 'Filial: Unidade Shopping' });

    // The headquarters' reply comes last: it belongs to a branch no longer shown.
    await servidor.soltarSegurado(daFilial(2), [200, SHOPPING]);
    // 777 appears in no other reply, so finding it on screen could only mean that the old branch's
    // answer was used.
    await servidor.soltarSegurado(daFilial(1), [200, { ...TODAS, faturamento_dia: 777 }]);
    expect(figura('Faturamento hoje')).toBe('R$ 538,00');
    expect(screen.queryByText('R$ 777,00')).toBeNull();
  });

  it('with one active branch there is no chip and no request names a branch', async () => {
    // Two branches are listed but one is inactive, so the choice must be counted over active ones:
    // 2 listed, 1 usable, no chip.
    servidor.responder('GET', FILIAIS, [
      200,
      { filiais: [filial(1, 'Matriz'), filial(3, 'Velha', 0)] },
    ]);
    abrir();
    await screen.findByText('R$ 1.500.000,50');
    await esperar();
    expect(screen.queryByRole('button', { name: /^Filial:/ })).toBeNull();
    expect(cargas()).toEqual([{}]);
  });
});

describe('failures', () => {
  it('a first failure shows the banner over zeros; a double press on the retry sends one request', async () => {
    // An empty body gives no message to show, so the general server text is expected. The 400
    // reply in the next test carries its own mensagem, which is shown as it is.
    servidor.responder('GET', PAINEL, [500, {}]);
    abrir();
    expect(
      await screen.findByText('Erro no servidor. Tente novamente em instantes.'),
    ).toBeOnTheScreen();
    expect(figura('Faturamento hoje')).toBe('R$ 0,00');
    expect(figura('Faturamento do mês')).toBe('R$ 0,00');
    expect(figura('Atendimentos hoje')).toBe('0');
    expect(screen.getByText('Próximos agendamentos')).toBeOnTheScreen();
    // The section title stays but the empty-list text must not appear: after a failure nobody
    // knows whether the day has bookings.
    expect(screen.queryByText('Nenhum agendamento pendente hoje.')).toBeNull();
    expect(screen.queryByText('Performance hoje')).toBeNull();
    expect(screen.getByRole('button', { name: '+ Agendar' })).toBeOnTheScreen();

    servidor.responder('GET', PAINEL, servidor.segurar);
    const tentar = screen.getByRole('link', { name: 'Tentar novamente' });
    fireEvent.press(tentar);
    fireEvent.press(tentar);
    // The banner goes while the retry runs, with the skeletons.
    await waitFor(() => expect(esqueletos()).toHaveLength(3));
    expect(screen.queryByText('Erro no servidor. Tente novamente em instantes.')).toBeNull();
    await servidor.soltarSegurado(daFilial(undefined), [200, TODAS]);
    expect(figura('Faturamento hoje')).toBe('R$ 1.500.000,50');
    // One failed load plus one retry. The second press must not add a third.
    expect(cargas()).toHaveLength(2);
  });

  it('a failed reload keeps the last figures under the banner', async () => {
    abrir();
    await screen.findByText('R$ 1.500.000,50');
    servidor.responder('GET', PAINEL, [400, { mensagem: 'Filial inválida.' }]);
    // Leaving and coming back is what triggers the reload here; the new reply is set beforehand so
    // that this return meets the failure.
    fireEvent.press(screen.getByRole('button', { name: '+ Agendar' }));
    await screen.findByText('Tela de agendar');
    act(() => router.back());
    expect(await screen.findByText('Filial inválida.')).toBeOnTheScreen();
    expect(figura('Faturamento hoje')).toBe('R$ 1.500.000,50');
  });
});

describe('navigation', () => {
  // Both day cards must send 2025-03-08 although the screen was drawn on the 7th. A date kept from
  // the first draw would fail the first two rows.
  it.each<[string, string]>([
    ['Faturamento hoje', 'Resumo do dia 2025-03-08'],
    ['Atendimentos hoje', 'Resumo do dia 2025-03-08'],
    ['Faturamento do mês', 'Tela do relatório'],
  ])('"%s" opens "%s" (the day taken at the tap)', async (rotulo, destino) => {
    abrir();
    await screen.findByText('R$ 1.500.000,50');
    // Midnight passed while the screen was open.
    fixarAgora(new Date(2025, 2, 8, 0, 1));
    const cartao = screen.getByRole('button', { name: new RegExp(rotulo) });
    fireEvent.press(cartao);
    fireEvent.press(cartao);
    expect(await screen.findByText(destino)).toBeOnTheScreen();
    act(() => router.back());
    await screen.findByText('Olá, Ana');
    // A double press pushed one screen: one step back is home.
    expect(screen.queryByText(destino)).toBeNull();
  });

  it('"Ver todos" opens the agenda and "+ Agendar" the booking; the coming back reloads with skeletons', async () => {
    abrir();
    await screen.findByText('R$ 1.500.000,50');
    fireEvent.press(screen.getByRole('link', { name: 'Ver todos' }));
    expect(await screen.findByText('Tela da agenda')).toBeOnTheScreen();
    servidor.responder('GET', PAINEL, servidor.segurar);
    act(() => router.back());
    await waitFor(() => expect(esqueletos()).toHaveLength(3));
    await servidor.soltarSegurado(daFilial(undefined), [200, TODAS]);
    fireEvent.press(screen.getByRole('button', { name: '+ Agendar' }));
    expect(await screen.findByText('Tela de agendar')).toBeOnTheScreen();
    // One load on opening and one on the return from the agenda. Going on to the booking screen
    // adds none.
    expect(cargas()).toHaveLength(2);
  });
});
