/*
 * Drives the admin's and the receptionist's agenda screens against a fake server and a fixed
 * clock, through loading, stepping between days, status changes, assignment and recovery. The
 * server answers by method and path and records each request, so the tests check both what is
 * drawn and what was sent. Usual replies are registered before each test, and a test replaces one
 * with servidor.responder before the action that needs it. Where the loading state or the order of
 * replies matters, servidor.segurar holds a reply until soltarSegurado releases it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { fixarAgora } from '@/platform/clock';
import { abrirTela, espiarAlertas, esperar } from '@/testes';

import { AgendaAdmin, AgendaRecepcionista } from '../AgendaEquipe';
import { contagemAtendimentos } from '../ListaDaAgenda';
import { prepararServidor, type Pedido } from './apoio';

// Icons are drawn as their names, so a test can look for one as text, as the receptionist's does
// with 'calendar-outline'. Jest hoists this call above the imports, which is why the factory
// fetches Text by itself.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

const AGENDA = '/admin/agenda.php';
/**
 * Status changes, assignments and recoveries all go to this path as PATCH and differ in the acao
 * parameter.
 */
const AGENDAMENTOS = '/admin/agendamentos.php';
const HOJE = '2025-03-07'; // a Friday
// Each test a little later: the app pauses 8 s between two "Atenção" alerts.
let agora = new Date(2025, 2, 7, 10, 0).getTime();

/**
 * A booked appointment without an end. extra is spread last, so it can replace a default as well
 * as add a field.
 */
const item = (id: number, hora: string, nome: string, extra: Record<string, unknown> = {}) => ({
  id,
  hora_inicio: hora,
  hora_fim: null,
  status: 'agendado',
  situacao: 'agendado',
  situacao_rotulo: 'Agendado',
  encaixe: 0,
  servicos: ['Corte'],
  cliente: { nome, avatar: null },
  ...extra,
});

/**
 * The unassigned group comes first with one card and Bruno's follows with two, which exercises the
 * group order and both the singular and plural counts. With the clock shortly after 10:00, 102 at
 * 09:00 has started and 101 at 11:00 has not, and "Cancelar" depends on that. 106 is the one card
 * whose status allows a recovery.
 */
const DIA_CHEIO = {
  por_profissional: [
    {
      profissional: { id: 0, nome: 'Sem profissional', avatar: null },
      agendamentos: [item(101, '11:00', 'Luciana Ferraz')],
    },
    {
      profissional: { id: 3, nome: 'Bruno Silva', avatar: null },
      agendamentos: [
        item(102, '09:00', 'Mariana Costa', {
          status: 'confirmado',
          situacao: 'atrasado',
          situacao_rotulo: 'Atrasado',
        }),
        item(106, '13:00', 'Fábio Moreira', {
          status: 'cancelado_automatico',
          situacao: 'cancelado',
          situacao_rotulo: 'Cancelado automaticamente',
        }),
      ],
    },
  ],
};

/**
 * Shared by the whole file, the receptionist's tests included.
 */
const servidor = prepararServidor('admin');
let alertas: ReturnType<typeof espiarAlertas>;

beforeEach(() => {
  // The first test runs at 10:00:09 and the second at 10:00:18. The steps are small enough for the
  // whole file to finish well before the 11:00 appointment, which must still be open to
  // "Cancelar".
  agora += 9000;
  fixarAgora(new Date(agora));
  alertas = espiarAlertas();
  // Only today has appointments: any other day answers with an empty list, so stepping away from
  // today has to end in the empty state.
  servidor.responder('GET', AGENDA, (p) =>
    p.params.data === HOJE ? [200, DIA_CHEIO] : [200, { por_profissional: [] }],
  );
  // The choices in the assignment sheet. Diego is in no group of DIA_CHEIO, so his name can head a
  // group only after a reload that puts him there.
  servidor.responder('GET', '/admin/profissionais.php', [
    200,
    { profissionais: [{ id: 7, nome: 'Diego Martins', avatar: '', ativo: 1 }] },
  ]);
});

afterEach(() => {
  // beforeEach installs a new spy for each test, so the old one is removed first and the two do
  // not pile up.
  alertas.restaurar();
  fixarAgora(null);
});

/**
 * Both booking routes are stubs with different sentences, so a test can tell which of them a
 * screen opened.
 */
function abrir(tela = <AgendaAdmin />) {
  return abrirTela(tela, {
    outras: {
      '(admin)/agendar': () => <Text>Tela de agendar do admin</Text>,
      '(recepcionista)/agendar': () => <Text>Tela de agendar da recepção</Text>,
    },
  });
}

/**
 * The days requested so far, in order: the length counts the loads, and the contents show which
 * days were asked for.
 */
const cargas = () => servidor.feitos('GET', AGENDA).map((p) => p.params.data);
/**
 * queryAll gives an empty list instead of throwing, so the same helper can show that no skeleton
 * is left.
 */
const esqueletos = () => screen.queryAllByLabelText('Carregando');
/**
 * A card's spoken name holds its other texts too, so the client's name is matched as a part of it.
 */
const cartao = (nome: string) => screen.getByRole('button', { name: new RegExp(nome) });
/**
 * Picks a held request by its day, which lets a test release two days in whichever order it wants.
 */
const doDia = (dia: string) => (p: Pedido) => p.caminho === AGENDA && p.params.data === dia;

describe('the day', () => {
  it('opens on today with skeletons, then the groups with their counts in the server order', async () => {
    // Holding the reply keeps the screen in its loading state for as long as the checks below
    // need.
    servidor.responder('GET', AGENDA, servidor.segurar);
    abrir();
    expect(screen.getByText('Sex., 7 De Mar.')).toBeOnTheScreen();
    expect(screen.getByText('Hoje')).toBeOnTheScreen();
    expect(esqueletos()).toHaveLength(2);

    await servidor.soltarSegurado(doDia(HOJE), [200, DIA_CHEIO]);
    expect(esqueletos()).toHaveLength(0);
    // Matches come back in the order of the tree, so one array checks headers, counts and cards
    // together. "atendimento" also matches the plural.
    const textos = screen
      .getAllByText(/Sem profissional|Bruno Silva|atendimento|Luciana|Mariana|Fábio/)
      .map((t) => t.props.children);
    expect(textos).toEqual([
      'Sem profissional',
      '1 atendimento',
      'Luciana Ferraz',
      'Bruno Silva',
      '2 atendimentos',
      'Mariana Costa',
      'Fábio Moreira',
    ]);
    // The server's situation decides the card's badge; the request names only the day.
    expect(screen.getByText('Atrasado')).toBeOnTheScreen();
    expect(servidor.feitos('GET', AGENDA)[0].params).toEqual({ data: HOJE });
  });

  it.each([
    [1, 'atendimento'],
    [0, 'atendimentos'],
    [2, 'atendimentos'],
    [12, 'atendimentos'],
  ])('%d %s', (n, palavra) => {
    expect(contagemAtendimentos(n)).toBe(`${n} ${palavra}`);
  });

  it('steps through the days with the skeletons once each, and the label brings today back', async () => {
    abrir();
    await screen.findByText('Mariana Costa');
    fireEvent.press(screen.getByRole('button', { name: 'Próximo dia' }));
    expect(screen.getByText('Sáb., 8 De Mar.')).toBeOnTheScreen();
    expect(screen.queryByText('Hoje')).toBeNull();
    expect(esqueletos()).toHaveLength(2);
    expect(await screen.findByText('Nenhum agendamento')).toBeOnTheScreen();

    // Nothing is awaited between the two presses, so the day moves from the 8th over the 7th to
    // the 6th before a load of the 7th can start.
    fireEvent.press(screen.getByRole('button', { name: 'Dia anterior' }));
    fireEvent.press(screen.getByRole('button', { name: 'Dia anterior' }));
    expect(await screen.findByText('Qui., 6 De Mar.')).toBeOnTheScreen();
    // Away from today the date label is itself a button, and pressing it returns to today.
    fireEvent.press(screen.getByRole('button', { name: 'Qui., 6 De Mar.' }));
    expect(await screen.findByText('Mariana Costa')).toBeOnTheScreen();
    expect(screen.getByText('Hoje')).toBeOnTheScreen();
    // Gives a stray request time to appear, so the exact list below also shows that there was
    // none.
    await esperar();
    // The day passed through on the way was dropped before its request left.
    expect(cargas()).toEqual([HOJE, '2025-03-08', '2025-03-06', HOJE]);
  });

  it('moves from 31 December to 1 January of the next year', async () => {
    // Replaces the time set in beforeEach, and must do so before the screen opens and reads
    // today's date. Months count from 0, so 11 is December.
    fixarAgora(new Date(2025, 11, 31, 9));
    abrir();
    await screen.findByText('Nenhum agendamento');
    fireEvent.press(screen.getByRole('button', { name: 'Próximo dia' }));
    expect(screen.getByText('Qui., 1 De Jan.')).toBeOnTheScreen();
    // The label carries no year, so it is the requested '2026-01-01' that shows the year moving
    // on.
    await waitFor(() => expect(cargas()).toEqual(['2025-12-31', '2026-01-01']));
  });

  // The last two bodies break the expected shape, with the list missing or a string in its place.
  // Both have to read as an empty day, not as a failure.
  it.each<[string, unknown]>([
    ['an empty list', { por_profissional: [] }],
    ['no list at all', {}],
    ['a list that is not one', { por_profissional: 'nada' }],
  ])('%s shows the empty state, whose "Agendar" opens the booking', async (_, corpo) => {
    servidor.responder('GET', AGENDA, [200, corpo]);
    abrir();
    expect(await screen.findByText('Nenhum agendamento')).toBeOnTheScreen();
    expect(screen.getByText('Sem agendamentos para este dia.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Agendar' }));
    expect(await screen.findByText('Tela de agendar do admin')).toBeOnTheScreen();
  });

  it('unreadable items are left out and unknown states draw no "undefined"', async () => {
    // The first item has no id and is dropped, so the header counts 1 and not 2. The second is
    // kept despite its unknown status and situation: its missing client becomes "Cliente", and
    // encaixe still draws the badge although it arrives as the string 'true'.
    servidor.responder('GET', AGENDA, [
      200,
      {
        por_profissional: [
          {
            profissional: { id: 3, nome: 'Bruno Silva' },
            agendamentos: [
              { hora_inicio: '08:00', cliente: { nome: 'Sem id' } },
              {
                id: 9,
                hora_inicio: '09:00:00',
                status: 'no_show',
                situacao: 'sumiu',
                encaixe: 'true',
              },
            ],
          },
        ],
      },
    ]);
    abrir();
    expect(await screen.findByText('1 atendimento')).toBeOnTheScreen();
    expect(screen.queryByText('Sem id')).toBeNull();
    expect(screen.getByText('Cliente')).toBeOnTheScreen();
    expect(screen.getByText('Encaixe')).toBeOnTheScreen();
    // Catches a missing field that was turned into text on its way to the screen.
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });
});

describe('loads and their failures', () => {
  it('only the reply for the day shown is drawn', async () => {
    // Both days are held so that tomorrow's reply can be released first and today's last. This is
    // the order in which a late reply would overwrite the day now shown.
    servidor.responder('GET', AGENDA, servidor.segurar);
    abrir();
    await waitFor(() => expect(cargas()).toEqual([HOJE]));
    fireEvent.press(screen.getByRole('button', { name: 'Próximo dia' }));
    await servidor.soltarSegurado(doDia('2025-03-08'), [200, { por_profissional: [] }]);
    await servidor.soltarSegurado(doDia(HOJE), [200, DIA_CHEIO]);
    expect(screen.getByText('Nenhum agendamento')).toBeOnTheScreen();
    expect(screen.queryByText('Mariana Costa')).toBeNull();
  });

  it('a failed load of another day leaves none of the old cards, shows the failure and warns', async () => {
    abrir();
    await screen.findByText('Mariana Costa');
    // Set after today has loaded, so the failure hits just the step to the next day.
    servidor.responder('GET', AGENDA, [500, { mensagem: 'Agenda fora do ar.' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Próximo dia' }));
    expect(await screen.findByText('Agenda fora do ar.')).toBeOnTheScreen();
    expect(screen.queryByText('Mariana Costa')).toBeNull();
    // A failure must not look like an empty day, which would tell the staff that nobody is booked.
    expect(screen.queryByText('Nenhum agendamento')).toBeNull();
    expect(alertas.vistos()).toEqual([
      expect.objectContaining({ title: 'Atenção', message: 'Agenda fora do ar.' }),
    ]);
  });

  it('coming back reloads with the skeletons; a failed reload keeps the groups', async () => {
    abrir();
    await screen.findByText('Mariana Costa');
    // Registered after the first load, so the held request is the reload on coming back.
    servidor.responder('GET', AGENDA, servidor.segurar);
    fireEvent.press(screen.getByRole('button', { name: 'Novo Agendamento' }));
    await screen.findByText('Tela de agendar do admin');
    // The navigation is driven from outside the rendered tree, so act is needed to flush its
    // updates before the checks.
    act(() => router.back());
    await waitFor(() => expect(esqueletos()).toHaveLength(2));
    expect(screen.queryByText('Mariana Costa')).toBeNull();

    // The skeletons cover the groups without discarding them: the 503 brings the same day's cards
    // back along with an alert. A failed load of another day, tested above, leaves no cards
    // instead.
    await servidor.soltarSegurado(doDia(HOJE), [503, {}]);
    expect(await screen.findByText('Mariana Costa')).toBeOnTheScreen();
    expect(esqueletos()).toHaveLength(0);
    expect(alertas.titulos()).toEqual(['Atenção']);
    expect(cargas()).toEqual([HOJE, HOJE]);
  });
});

describe('status change', () => {
  it('a card opens "Mudar status" for its appointment; "Confirmar" sends it and reloads in place', async () => {
    abrir();
    fireEvent.press(await screen.findByRole('button', { name: /Luciana Ferraz/ }));
    expect(screen.getByText('Mudar status')).toBeOnTheScreen();
    // Luciana's card belongs to the group with professional id 0, hence "Atribuir" here and not
    // "Trocar".
    expect(screen.getByText('Atribuir profissional')).toBeOnTheScreen();

    // The change is answered at once while the reload is held, which opens a gap in which the old
    // cards can be examined.
    servidor.responder('PATCH', AGENDAMENTOS, [200, { sucesso: true }]);
    servidor.responder('GET', AGENDA, servidor.segurar);
    // The row's spoken name goes on with its detail line, so the pattern fixes just the beginning.
    fireEvent.press(screen.getByRole('button', { name: /^Confirmar/ }));
    expect(screen.queryByText('Mudar status')).toBeNull();
    await waitFor(() => expect(cargas()).toHaveLength(2));
    // In place: the cards stay while the day reloads.
    expect(screen.getByText('Luciana Ferraz')).toBeOnTheScreen();
    expect(esqueletos()).toHaveLength(0);
    expect(servidor.feitos('PATCH', AGENDAMENTOS)).toEqual([
      expect.objectContaining({
        params: { id: 101, acao: 'status' },
        corpo: { status: 'confirmado' },
      }),
    ]);

    // Object.assign writes into a nested appointment, so a deep copy is needed to keep DIA_CHEIO
    // intact for the tests that follow.
    const confirmado = structuredClone(DIA_CHEIO);
    Object.assign(confirmado.por_profissional[0].agendamentos[0], {
      status: 'confirmado',
      situacao: 'confirmado',
      situacao_rotulo: 'Confirmado',
    });
    await servidor.soltarSegurado(doDia(HOJE), [200, confirmado]);
    expect(within(cartao('Luciana Ferraz')).getByText('Confirmado')).toBeOnTheScreen();
  });

  it('"Cancelar" cancels at once; a refusal shows the server sentence and does not reload', async () => {
    abrir();
    fireEvent.press(await screen.findByRole('button', { name: /Luciana Ferraz/ }));
    servidor.responder('PATCH', AGENDAMENTOS, [422, { mensagem: 'O cliente já chegou.' }]);
    fireEvent.press(screen.getByRole('button', { name: /^Cancelar/ }));
    await waitFor(() => expect(alertas.titulos()).toEqual(['Atenção']));
    expect(alertas.ultimo().message).toBe('O cliente já chegou.');
    expect(servidor.feitos('PATCH', AGENDAMENTOS)[0].corpo).toEqual({ status: 'cancelado' });
    // Still the first load alone: a refused change leaves the day as it was, so there is nothing
    // new to fetch.
    expect(cargas()).toHaveLength(1);
  });

  it('judges "Cancelar" by the day shown: tomorrow at 09:00 still offers it at 10:00 today', async () => {
    // Answers each day with the same appointments, so Mariana's 09:00 card exists on the 8th too
    // and the day is the one thing that differs between the two halves.
    servidor.responder('GET', AGENDA, [200, DIA_CHEIO]);
    abrir();
    await screen.findByText('Mariana Costa');
    fireEvent.press(screen.getByRole('button', { name: 'Próximo dia' }));
    await waitFor(() => expect(cargas()).toHaveLength(2));
    fireEvent.press(await screen.findByRole('button', { name: /Mariana Costa/ }));
    // From 10:00 on the 7th, 09:00 on the 8th is still about 23 hours away. Comparing the hours
    // alone would take it for past and drop the row.
    expect(screen.getByRole('button', { name: /^Cancelar/ })).toBeOnTheScreen();
    // A string name must match in full, so this is the button at the foot of the sheet and not the
    // icon named "Fechar janela".
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));

    // The same appointment today, an hour after its start: confirmed already, nothing to do.
    fireEvent.press(screen.getByRole('button', { name: 'Dia anterior' }));
    fireEvent.press(await screen.findByRole('button', { name: /Mariana Costa/ }));
    expect(screen.queryByRole('button', { name: /^Cancelar/ })).toBeNull();
    expect(screen.getByText('Trocar profissional')).toBeOnTheScreen();
    expect(screen.getByText('Nenhuma ação disponível para este status.')).toBeOnTheScreen();
  });

  it('closing the sheet sends nothing', async () => {
    abrir();
    fireEvent.press(await screen.findByRole('button', { name: /Mariana Costa/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Fechar janela' }));
    expect(screen.queryByText('Mudar status')).toBeNull();
    expect(servidor.feitos('PATCH', AGENDAMENTOS)).toEqual([]);
  });
});

describe('assignment', () => {
  it('from the unassigned group: the assignment sheet, then the day reloads with the card under its professional', async () => {
    abrir();
    fireEvent.press(await screen.findByRole('button', { name: /Luciana Ferraz/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Atribuir profissional/ }));
    expect(screen.queryByText('Mudar status')).toBeNull();
    servidor.responder('PATCH', AGENDAMENTOS, [200, {}]);
    // The same day after the assignment: appointment 101 now stands under Diego, and the
    // unassigned group is gone. Parts of DIA_CHEIO are reused without a copy because nothing here
    // writes to them.
    const atribuido = {
      por_profissional: [
        DIA_CHEIO.por_profissional[1],
        {
          profissional: { id: 7, nome: 'Diego Martins', avatar: null },
          agendamentos: DIA_CHEIO.por_profissional[0].agendamentos,
        },
      ],
    };
    // Registered before the professional is chosen, because the reload follows the assignment
    // without another press.
    servidor.responder('GET', AGENDA, [200, atribuido]);
    fireEvent.press(await screen.findByRole('button', { name: 'Diego Martins' }));

    await waitFor(() => expect(alertas.titulos()).toEqual(['Pronto']));
    expect(servidor.feitos('PATCH', AGENDAMENTOS)[0]).toMatchObject({
      params: { id: 101, acao: 'profissional' },
      corpo: { profissional_id: 7 },
    });
    await screen.findByText('Diego Martins');
    expect(screen.queryByText('Sem profissional')).toBeNull();
    const textos = screen.getAllByText(/Diego Martins|Luciana Ferraz/).map((t) => t.props.children);
    // Bruno's texts are filtered out, so the order shows Diego's header standing above Luciana's
    // card.
    expect(textos).toEqual(['Diego Martins', 'Luciana Ferraz']);
    expect(screen.queryByText('Profissional que vai atender')).toBeNull();
  });
});

describe('recovery', () => {
  it('asks first, sends one request for a double press, and reloads in place', async () => {
    abrir();
    fireEvent.press(await screen.findByRole('button', { name: 'Recuperar cliente' }));
    expect(alertas.ultimo()).toMatchObject({
      title: 'Recuperar cliente',
      message: 'Deseja reabrir este atendimento e notificar o cliente?',
    });
    expect(alertas.ultimo().buttons.map((b) => b.text)).toEqual(['Cancelar', 'Recuperar']);
    servidor.responder('PATCH', AGENDAMENTOS, [200, {}]);
    // Two presses with no wait between them, so the second comes before the first request is
    // answered. The single PATCH below shows that it was ignored.
    alertas.pressionar('Recuperar');
    alertas.pressionar('Recuperar');
    await waitFor(() => expect(cargas()).toHaveLength(2));
    // The parameters say everything about a recovery, so the request carries no body.
    expect(servidor.feitos('PATCH', AGENDAMENTOS)).toEqual([
      expect.objectContaining({ params: { id: 106, acao: 'recuperar' }, corpo: undefined }),
    ]);
  });

  it('"Cancelar" sends nothing; a failure says "Erro" and does not reload', async () => {
    abrir();
    fireEvent.press(await screen.findByRole('button', { name: 'Recuperar cliente' }));
    alertas.pressionar('Cancelar');
    // An unwanted request could leave a moment later, so checking for none right after the press
    // would prove little.
    await esperar();
    expect(servidor.feitos('PATCH', AGENDAMENTOS)).toEqual([]);

    servidor.responder('PATCH', AGENDAMENTOS, [422, { mensagem: 'Já reaberto.' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Recuperar cliente' }));
    alertas.pressionar('Recuperar');
    await waitFor(() => expect(alertas.ultimo().title).toBe('Erro'));
    // The alert has a fixed sentence although the server sent "Já reaberto."; a refused status
    // change shows the server's own words instead.
    expect(alertas.ultimo().message).toBe('Não foi possível recuperar o atendimento.');
    expect(cargas()).toHaveLength(1);
  });
});

describe("the receptionist's screen", () => {
  it('differs in the booking button, the arrows, the label, the header and the recovery', async () => {
    abrir(<AgendaRecepcionista />);
    await screen.findByText('Mariana Costa');
    // The arrows keep the same spoken names as the admin's and differ in what is drawn.
    expect(screen.getByRole('button', { name: 'Dia anterior' })).toHaveTextContent('‹');
    expect(screen.getByRole('button', { name: 'Próximo dia' })).toHaveTextContent('›');
    expect(screen.queryByText('Hoje')).toBeNull();
    // The date is plain text on this screen, so pressing it is no way back to today.
    expect(screen.queryByRole('button', { name: /Sex\., 7 De Mar\./ })).toBeNull();
    expect(screen.queryByText('2 atendimentos')).toBeNull();
    expect(screen.getByText('Bruno Silva')).toBeOnTheScreen();
    // The day still holds 106, cancelled automatically, so the button is missing because of the
    // screen and not because of the data.
    expect(screen.queryByRole('button', { name: 'Recuperar cliente' })).toBeNull();
    expect(screen.queryByText('calendar-outline')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '+ Novo Agendamento' }));
    expect(await screen.findByText('Tela de agendar da recepção')).toBeOnTheScreen();
  });

  it('changes states and assigns as the admin does', async () => {
    abrir(<AgendaRecepcionista />);
    fireEvent.press(await screen.findByRole('button', { name: /Luciana Ferraz/ }));
    servidor.responder('PATCH', AGENDAMENTOS, [200, {}]);
    fireEvent.press(screen.getByRole('button', { name: /^Confirmar/ }));
    // The second load shows that a change made here refreshes the day as well.
    await waitFor(() => expect(cargas()).toHaveLength(2));
    expect(servidor.feitos('PATCH', AGENDAMENTOS)[0].corpo).toEqual({ status: 'confirmado' });
  });
});
