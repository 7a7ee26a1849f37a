/*
 * Exercises the client's appointment list through a fake server, a pinned clock and a spy on
 * alerts. Each test opens the real screen, acts through buttons or the list's own callbacks, then
 * checks both what is drawn and which requests went out. The default answers are set before each
 * test, and a test that needs a failure or a delayed reply registers its own answer for the same
 * path, which takes over from then on. Paging, filters, cancelling and rating are covered in that
 * order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { prepararServidor } from '@/testes/servidor';
import { fixarAgora } from '@/platform/clock';
import { abrirTela, espiarAlertas, esperar } from '@/testes';

import { AgendamentosCliente } from '../AgendamentosCliente';

// Each icon is drawn as a text holding its name, which lets the rating tests count stars by text.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // Loaded inside the factory because Jest hoists `jest.mock` above the imports, so the `Text`
  // imported at the top of the file can't be used here.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

const LISTA = '/cliente/agendamentos.php';
const CANCELAR = '/cliente/cancelar_agendamento.php';
const AVALIAR = '/cliente/avaliar.php';

/**
 * Builds a server row with an unrated default. `extra` is spread last, so it replaces any default:
 * `{ servicos: '' }` gives an appointment without services, and `{ avaliado: '1' }` a rated one
 * whose flag is a string, not a number.
 */
const ag = (
  id: number,
  status: string,
  data: string,
  hora: string,
  extra: Record<string, unknown> = {},
) => ({
  id,
  profissional_nome: `Profissional ${id}`,
  servicos: 'Corte, Barba',
  status,
  data,
  hora_inicio: hora,
  avaliado: 0,
  ...extra,
});

// The moment the tests stand in: 7 March 2025, 09:30.
const PAGINA_1 = [
  ag(1, 'agendado', '2025-03-07', '09:31:00'),
  ag(2, 'agendado', '2025-03-07', '09:29:00', { servicos: '' }),
  ag(3, 'confirmado', '2025-03-08', '10:00:00'),
  ag(4, 'finalizado', '2025-03-01', '14:00:00'),
  ag(5, 'finalizado', '2025-03-02', '14:00:00', { avaliado: '1' }),
  ag(6, 'em_atendimento', '2025-03-07', '09:00:00'),
  ag(7, 'cancelado_automatico', '2025-02-20', '08:00:00'),
];
/**
 * Appointment 4 is also on page 1, so loading both pages gives eight distinct appointments out of
 * nine rows.
 */
const PAGINA_2 = [
  ag(8, 'cancelado', '2025-02-10', '08:00:00'),
  ag(4, 'finalizado', '2025-03-01', '14:00:00'),
];

const servidor = prepararServidor('cliente');
let alertas: ReturnType<typeof espiarAlertas>;

beforeEach(() => {
  // Months count from zero in `Date`, so 2 is March. The time is local and falls between
  // appointment 1 at 09:31, still to come, and appointment 2 at 09:29, already past.
  fixarAgora(new Date(2025, 2, 7, 9, 30));
  alertas = espiarAlertas();
  // Answers by page and, if a `status` is sent, keeps just the rows in that state. A page other
  // than 1 or 2 gives an empty list with status 200, which is how the screen learns that it has
  // reached the end.
  servidor.responder('GET', LISTA, (p) => {
    const paginas: Record<number, unknown[]> = { 1: PAGINA_1, 2: PAGINA_2 };
    const todos = paginas[p.params.pagina as number] ?? [];
    const status = p.params.status as string | undefined;
    return [
      200,
      {
        agendamentos: status
          ? todos.filter((a) => (a as { status: string }).status === status)
          : todos,
      },
    ];
  });
  servidor.responder('DELETE', CANCELAR, [200, { sucesso: true }]);
  servidor.responder('POST', AVALIAR, [200, { sucesso: true }]);
});

// Undoes the alert spy and the pinned clock, so neither carries over into a later test.
afterEach(() => {
  alertas.restaurar();
  fixarAgora(null);
});

function abrir() {
  return abrirTela(<AgendamentosCliente />, {
    outras: { '(cliente)/agendar': () => <Text>Tela de agendar</Text> },
  });
}

/**
 * The query parameters of each list request so far, in the order sent. Tests use it to prove that
 * a request was made and also that none was.
 */
const paginas = () => servidor.feitos('GET', LISTA).map((p) => p.params);
/** The card of an appointment, whose professional is named after its id. */
const cartao = (nome: string) =>
  screen.getByTestId(`agendamento-${nome.replace('Profissional ', '')}`);
/**
 * Calls the list's callback directly, since the test renderer does no layout and so never scrolls
 * to the end. `UNSAFE_getByType` throws unless there is exactly one `FlatList`, so this works only
 * once the list is drawn.
 */
const fimDaLista = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
/**
 * Reaches the pull handler through the `refreshControl` element passed to the list, as there is no
 * gesture to simulate.
 */
const puxar = () =>
  act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
const alerta = () => [alertas.ultimo().title, alertas.ultimo().message];

describe('the list', () => {
  it('opens on page 1 of every state and draws each card with its one action', async () => {
    abrir();
    // Checked before any waiting, while the first request is still unanswered.
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    await esperar();
    // The first request carries no state filter. `toEqual` ignores undefined keys, so a `status`
    // present but undefined would pass as well.
    expect(paginas()).toEqual([{ pagina: 1 }]);

    const um = cartao('Profissional 1');
    expect(within(um).getByText('Agendado')).toBeOnTheScreen();
    expect(within(um).getByText('Corte, Barba')).toBeOnTheScreen();
    expect(within(um).getByText('07/03/2025 às 09:31')).toBeOnTheScreen();
    expect(within(um).getByRole('button', { name: 'Cancelar' })).toBeOnTheScreen();
    // Started a minute ago: nothing to cancel any more.
    expect(within(cartao('Profissional 2')).queryByRole('button')).toBeNull();
    // An empty services text is drawn as a dash.
    expect(within(cartao('Profissional 2')).getByText('—')).toBeOnTheScreen();
    expect(within(cartao('Profissional 3')).getByText('Confirmado')).toBeOnTheScreen();
    // This one is tomorrow at 10:00, so it is the confirmed state, not the time, that leaves it
    // without a cancel button.
    expect(within(cartao('Profissional 3')).queryByRole('button')).toBeNull();
    expect(
      within(cartao('Profissional 4')).getByRole('button', { name: 'Avaliar' }),
    ).toBeOnTheScreen();
    // Its `avaliado` is the string '1', so the flag has to count as rated in that form too.
    expect(within(cartao('Profissional 5')).queryByRole('button')).toBeNull();
    expect(within(cartao('Profissional 6')).getByText('Em atendimento')).toBeOnTheScreen();
    expect(within(cartao('Profissional 7')).getByText('Cancelado por ausência')).toBeOnTheScreen();
  });

  it('pages at the end of the list one request at a time, and an empty page stops the paging', async () => {
    // Page 2 is held back so that the second end-of-list signal arrives while its request is still
    // open. Pages after 2 come back empty.
    servidor.responder('GET', LISTA, (p) =>
      p.params.pagina === 2
        ? servidor.segurar(p)
        : [200, { agendamentos: p.params.pagina === 1 ? PAGINA_1 : [] }],
    );
    abrir();
    await esperar();
    fimDaLista();
    fimDaLista();
    await esperar();
    // Two signals gave one request for page 2.
    expect(paginas().map((p) => p.pagina)).toEqual([1, 2]);
    await servidor.soltarSegurado((p) => p.params.pagina === 2, [200, { agendamentos: PAGINA_2 }]);
    // A repeated appointment shows once.
    expect(screen.getAllByText('Profissional 4')).toHaveLength(1);
    expect(screen.getByText('Profissional 8')).toBeOnTheScreen();
    fimDaLista();
    await esperar();
    fimDaLista();
    await esperar();
    // The first signal asked for page 3 and got nothing; the second sent no request, because the
    // empty page had closed the paging.
    expect(paginas().map((p) => p.pagina)).toEqual([1, 2, 3]);

    // A pull starts again from page 1, which opens the paging again.
    puxar();
    await esperar();
    // Appointment 8 was on page 2 only, so its absence shows that the pull replaced the list
    // instead of adding to it.
    expect(screen.queryByText('Profissional 8')).toBeNull();
    fimDaLista();
    await esperar();
    expect(paginas().map((p) => p.pagina)).toEqual([1, 2, 3, 1, 2]);
  });

  it('a failed pull or next page changes nothing and says nothing', async () => {
    abrir();
    await esperar();
    // Set after the first load has succeeded, so only the pull and the next page meet the failure.
    servidor.responder('GET', LISTA, [500, {}]);
    puxar();
    await esperar();
    fimDaLista();
    await esperar();
    expect(screen.getByText('Profissional 1')).toBeOnTheScreen();
    expect(alertas.vistos()).toEqual([]);
  });

  it('a chip asks page 1 of its state; a late page of the old filter never shows under it', async () => {
    // Both requests stay open so the test can choose the order of the replies: the new filter's
    // answer first, then the one for the unfiltered list it replaced.
    servidor.responder('GET', LISTA, servidor.segurar);
    abrir();
    fireEvent.press(screen.getByRole('button', { name: 'Finalizado' }));
    expect(
      screen.getByRole('button', { name: 'Finalizado' }).props.accessibilityState,
    ).toMatchObject({ selected: true });
    await servidor.soltarSegurado(
      (p) => p.params.status === 'finalizado',
      [200, { agendamentos: [PAGINA_1[3]] }],
    );
    await servidor.soltarSegurado(
      (p) => p.params.status === undefined,
      [200, { agendamentos: PAGINA_1 }],
    );
    // The first request was still sent; its late answer is dropped on arrival, which is why
    // appointment 1 doesn't show up.
    expect(paginas()).toEqual([{ pagina: 1 }, { pagina: 1, status: 'finalizado' }]);
    expect(screen.getByText('Profissional 4')).toBeOnTheScreen();
    expect(screen.queryByText('Profissional 1')).toBeNull();
  });

  it('a failed first page of a filter shows its text in place of the empty list, with no alert', async () => {
    abrir();
    await esperar();
    servidor.responder('GET', LISTA, [500, { mensagem: 'Sem acesso à agenda.' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Cancelado' }));
    await esperar();
    expect(screen.getByText('Sem acesso à agenda.')).toBeOnTheScreen();
    expect(screen.queryByText('Profissional 1')).toBeNull();
    // A failed load must not read as "you have no appointments", so the error text and the empty
    // text never appear together here.
    expect(screen.queryByText('Nenhum agendamento')).toBeNull();
    expect(alertas.vistos()).toEqual([]);
    // Under another filter with nothing: the empty state.
    servidor.responder('GET', LISTA, [200, {}]);
    fireEvent.press(screen.getByRole('button', { name: 'Confirmado' }));
    // The reply here is `{}`, without an `agendamentos` key, and a missing list counts as an empty
    // one.
    expect(await screen.findByText('Nenhum agendamento')).toBeOnTheScreen();
  });

  it('the "+" opens the booking', async () => {
    abrir();
    await esperar();
    fireEvent.press(screen.getByRole('button', { name: 'Novo agendamento' }));
    expect(await screen.findByText('Tela de agendar')).toBeOnTheScreen();
  });
});

describe('cancelling', () => {
  it('asks first; "Sim, cancelar" sends once and the card turns "Cancelado" in place', async () => {
    abrir();
    await esperar();
    fireEvent.press(within(cartao('Profissional 1')).getByRole('button', { name: 'Cancelar' }));
    expect(alertas.ultimo()).toMatchObject({
      title: 'Cancelar agendamento',
      message: 'Deseja cancelar o agendamento com Profissional 1 em 07/03/2025?',
    });
    expect(alertas.ultimo().buttons.map((b) => [b.text, b.style])).toEqual([
      ['Não', 'cancel'],
      ['Sim, cancelar', 'destructive'],
    ]);
    // Both presses happen inside one `act`, before the screen has had a chance to settle, so the
    // single DELETE expected below shows that a double tap is absorbed.
    await act(async () => {
      alertas.pressionar('Sim, cancelar');
      alertas.pressionar('Sim, cancelar');
    });
    await esperar();
    expect(servidor.feitos('DELETE', CANCELAR).map((p) => p.params)).toEqual([{ id: 1 }]);
    expect(within(cartao('Profissional 1')).getByText('Cancelado')).toBeOnTheScreen();
    expect(within(cartao('Profissional 1')).queryByRole('button')).toBeNull();
    // Still just the opening request: the card changes locally, with no reload of the list.
    expect(paginas()).toHaveLength(1);
  });

  // The first cell of each row fills the `%s` in the test name. The rows cover a refusal with a
  // `mensagem`, which is shown word for word, and one without, where the screen falls back to its
  // own sentence.
  it.each([
    [
      'the server sentence',
      [422, { mensagem: 'Cancelamento só até 2 horas antes.' }],
      'Cancelamento só até 2 horas antes.',
    ],
    ['its own sentence', [500, {}], 'Não foi possível cancelar. Verifique o prazo mínimo.'],
  ] as const)(
    'a refusal shows "Erro" with %s and leaves the card',
    async (_caso, resposta, texto) => {
      // `as const` makes the row a readonly tuple; the spread passes on a mutable copy.
      servidor.responder('DELETE', CANCELAR, [...resposta]);
      abrir();
      await esperar();
      fireEvent.press(within(cartao('Profissional 1')).getByRole('button', { name: 'Cancelar' }));
      await act(async () => alertas.pressionar('Sim, cancelar'));
      await esperar();
      expect(alerta()).toEqual(['Erro', texto]);
      expect(within(cartao('Profissional 1')).getByText('Agendado')).toBeOnTheScreen();
    },
  );
});

describe('rating', () => {
  // Opens the rating sheet from a card. It defaults to appointment 4, which is finished and not
  // yet rated and so has the "Avaliar" button.
  async function abrirFolha(nome = 'Profissional 4') {
    fireEvent.press(within(cartao(nome)).getByRole('button', { name: 'Avaliar' }));
    await esperar();
  }

  it('starts at five stars; sends the stars and the trimmed comment; "Avaliar" goes', async () => {
    abrir();
    await esperar();
    await abrirFolha();
    expect(screen.getByText('Avaliar atendimento')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Nota 5' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // A string matches the whole text by default, so "star-outline" isn't counted here. Five
    // filled stars at the start become two filled and three outlined after "Nota 2".
    expect(screen.getAllByText('star')).toHaveLength(5);
    fireEvent.press(screen.getByRole('button', { name: 'Nota 2' }));
    expect(screen.getAllByText('star')).toHaveLength(2);
    expect(screen.getAllByText('star-outline')).toHaveLength(3);
    const comentario = screen.getByPlaceholderText('Comentário opcional...');
    expect(comentario.props.maxLength).toBe(500);
    fireEvent.changeText(comentario, '  Atendimento ótimo, 大変良い  ');
    // Pressed twice in a row; the one request expected below shows that the second press sends
    // nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await esperar();
    // Only the outer blanks are trimmed; accents, inner spaces and Japanese characters arrive
    // unchanged.
    expect(servidor.feitos('POST', AVALIAR).map((p) => p.corpo)).toEqual([
      { agendamento_id: 4, nota: 2, comentario: 'Atendimento ótimo, 大変良い' },
    ]);
    expect(screen.queryByText('Avaliar atendimento')).toBeNull();
    // The button goes without a list reload being needed, and a success raises no alert.
    expect(within(cartao('Profissional 4')).queryByRole('button')).toBeNull();
    expect(alertas.vistos()).toEqual([]);
  });

  it('a comment of blanks is left out; a refusal keeps the sheet; a new opening starts afresh', async () => {
    servidor.responder('POST', AVALIAR, [422, { mensagem: 'Atendimento já avaliado.' }]);
    abrir();
    await esperar();
    await abrirFolha();
    fireEvent.press(screen.getByRole('button', { name: 'Nota 3' }));
    fireEvent.changeText(screen.getByPlaceholderText('Comentário opcional...'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await esperar();
    // Three blanks trim down to nothing, so the body carries just the id and the stars.
    expect(servidor.feitos('POST', AVALIAR)[0].corpo).toEqual({ agendamento_id: 4, nota: 3 });
    expect(alerta()).toEqual(['Erro', 'Atendimento já avaliado.']);
    // After the refusal the chosen three stars are still there, so the client can try again
    // without starting over.
    expect(screen.getByRole('button', { name: 'Nota 3' }).props.accessibilityState).toMatchObject({
      selected: true,
    });

    // Same sheet, now with an error that has no `mensagem`, which brings up the screen's own
    // sentence.
    servidor.responder('POST', AVALIAR, [500, {}]);
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await esperar();
    expect(alerta()).toEqual(['Erro', 'Não foi possível enviar a avaliação.']);

    // The sheet's own "Cancelar", drawn over the cards'.
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancelar' }).at(-1) as never);
    await esperar();
    expect(screen.queryByText('Avaliar atendimento')).toBeNull();
    await abrirFolha();
    // The three stars and the blanks from the dismissed sheet are gone: the same appointment opens
    // again at five stars with an empty comment.
    expect(screen.getByRole('button', { name: 'Nota 5' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByPlaceholderText('Comentário opcional...').props.value).toBe('');
  });
});
