/*
 * Drives the four-step booking wizard of the admin area through its rendered screen: client,
 * professional, day and time, services, then the POST that books. Answers are set on a fake server
 * by method and path, and the assertions read the drawn text, the requests the server recorded and
 * the alerts the spy caught. The outer `beforeEach` installs a full set of good answers, and a
 * test replaces those it needs before the request that uses them goes out. Later steps are reached
 * by pressing the same buttons a user would, so a fault in an early step also breaks the tests of
 * later ones.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { prepararServidor, type Pedido } from '@/testes/servidor';
import { fixarAgora } from '@/platform/clock';
import { escolherDia } from '@/platform/testes/calendario';
import { abrirTela, espiarAlertas, esperar } from '@/testes';

import { Agendar } from '../Agendar';

// Jest lifts this call above the imports, so the factory can't use the `Text` imported at the top
// and takes its own from the actual module. Drawing the icon as its name avoids loading an icon
// font.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

const CLIENTES = '/admin/clientes.php';
const CONTEXTO = '/admin/agendamento_contexto.php';
const HORARIOS = '/shared/horarios.php';
const AGENDAMENTOS = '/admin/agendamentos.php';
const SERVICOS_PROF = '/admin/profissional_servicos.php';

/**
 * The two names share neither "an" nor "bea", so a search for "An" finds one client and "Bea" the
 * other. The second has an empty phone, which makes the list fall back to the e-mail.
 */
const ANA = { id: 201, nome: 'Ana Maria Souza', telefone: '(11) 97000-1000', email: 'ana@x.test' };
const BIA = { id: 203, nome: 'Beatriz Fontes', telefone: '', email: 'bia@x.test' };
/**
 * All four uses of the plan are spent and the plan covers service 1, so "Corte" is marked as
 * covered but without balance. Combo 12 is hidden for this client, although the offer below
 * contains it.
 */
const CONTEXTO_ANA = {
  mensalista: { plano: 'Clube', limite: 4, usados: 4, tem_saldo: false, cobertos_ids: [1] },
  fidelidade: { recompensas_disponiveis: 1, acumulados: 10, meta: 10 },
  combos_ocultos: [12],
};
/**
 * Prices come both as a string and as numbers, so the formatting is tried on both forms. Combo 11
 * is made of services 1 and 8, the ids that the booking body is checked for.
 */
const OFERTA = {
  servicos: [
    { id: 1, nome: 'Corte', preco: '35.00', ativo: 1, vinculado: 1 },
    { id: 8, nome: 'Progressiva', preco: 165, ativo: 1, vinculado: 0 },
  ],
  combos: [
    {
      id: 11,
      nome: 'Corte + Progressiva',
      preco_combo: 171,
      preco_original: 200,
      servicos: [
        { id: 1, nome: 'Corte' },
        { id: 8, nome: 'Progressiva' },
      ],
    },
    {
      id: 12,
      nome: 'Combo oculto',
      preco_combo: 50,
      preco_original: 60,
      servicos: [{ id: 1, nome: 'Corte' }],
    },
  ],
};

const servidor = prepararServidor('admin');
let alertas: ReturnType<typeof espiarAlertas>;
// Each test a little later: the app pauses 8 s between two "Atenção" alerts.
let agora = new Date(2025, 2, 7, 10, 0).getTime();

beforeEach(() => {
  // `agora` lives outside the hook so that it keeps growing from test to test. Nine seconds a test
  // adds up to a few minutes at the end of the run, so the day stays 7 March 2025, which the date
  // assertions rely on.
  agora += 9000;
  fixarAgora(new Date(agora));
  alertas = espiarAlertas();
  // With 0 the wizard demands a professional. Tests about booking without one replace this answer
  // before they render.
  servidor.responder('GET', '/shared/configuracoes.php', [
    200,
    { agendamento_sem_profissional: 0 },
  ]);
  // Diego comes with `ativo: 0` and is still expected in the list: the wizard draws what this
  // reply holds.
  servidor.responder('GET', '/admin/profissionais.php', [
    200,
    {
      profissionais: [
        { id: 3, nome: 'Bruno Silva', avatar: '' },
        { id: 7, nome: 'Diego Martins', avatar: null, ativo: 0 },
      ],
    },
  ]);
  // A function answer is worked out for the request at hand, so the results follow the text in `q`
  // as a real search would, ignoring case.
  servidor.responder('GET', CLIENTES, (p) => [
    200,
    {
      clientes: [ANA, BIA].filter((c) =>
        c.nome.toLowerCase().includes(String(p.params.q).toLowerCase()),
      ),
    },
  ]);
  servidor.responder('GET', CONTEXTO, [200, CONTEXTO_ANA]);
  // Availability comes as a boolean, a number and a string. 09:00 and 10:00 count as free, 09:30
  // as taken.
  servidor.responder('GET', HORARIOS, [
    200,
    {
      horarios: [
        { hora: '09:00', disponivel: true },
        { hora: '09:30', disponivel: 0 },
        { hora: '10:00', disponivel: '1' },
      ],
    },
  ]);
  servidor.responder('GET', SERVICOS_PROF, [200, OFERTA]);
  servidor.responder('POST', AGENDAMENTOS, [201, { sucesso: true, id: 900 }]);
});

// Jest runs this after a failing test too, so a spy or a fixed clock doesn't leak from a broken
// test into the next one.
afterEach(() => {
  alertas.restaurar();
  fixarAgora(null);
});

/**
 * The extra route gives the wizard somewhere to go: its text appearing is the proof that the
 * screen was left.
 */
function abrir() {
  return abrirTela(<Agendar />, {
    outras: { '(admin)/dashboard': () => <Text>Início do admin</Text> },
  });
}

/** What a browser's click carries when it is the second of a double click. */
const SEGUNDO_CLIQUE = { nativeEvent: { detail: 2 } };
/**
 * The lookup runs anew at each call, so a check after an update reads the props of the element now
 * on screen. It throws when no button matches or when more than one does, which makes it an
 * assertion in itself.
 */
const botao = (nome: string | RegExp) => screen.getByRole('button', { name: nome });
const busca = () => screen.getByLabelText('Buscar cliente');
const ultimoAlerta = () => [alertas.ultimo().title, alertas.ultimo().message];
const feitos = (metodo: string, caminho: string) => servidor.feitos(metodo, caminho);

/**
 * The whole text arrives in one change event, so one call counts as one keystroke for the
 * component. Growing texts need one call each.
 */
async function digitar(texto: string) {
  fireEvent.changeText(busca(), texto);
  await esperar();
}

/**
 * "An" is just long enough to start a search. Every test that uses this helper therefore has one
 * search and one context request on record before its own steps begin.
 */
async function escolherAna() {
  await digitar('An');
  fireEvent.press(await screen.findByRole('button', { name: /Ana Maria Souza/ }));
  await esperar();
}

/**
 * Doesn't check that the step changed, because tests also use it where the wizard must refuse to
 * move on.
 */
async function seguir() {
  fireEvent.press(botao('Próximo →'));
  await esperar();
}

/** Through steps 1 to 3 with Ana, Bruno and the grid's 09:00. */
async function ateOsServicos() {
  await escolherAna();
  await seguir();
  fireEvent.press(await screen.findByRole('button', { name: 'Bruno Silva' }));
  await seguir();
  fireEvent.press(await screen.findByRole('button', { name: '09:00' }));
  await seguir();
  // Waits for the loaded offer and fails here if it doesn't come. A test in which the services
  // fail to load has to walk the steps by itself.
  await screen.findByText('Selecione os serviços');
}

describe('step 1: the client', () => {
  it('searches at every keystroke from two characters, the text as typed', async () => {
    abrir();
    await digitar('Z');
    // One character is below the limit, so nothing is sent and the quick-client button stays
    // without a quoted text.
    expect(feitos('GET', CLIENTES)).toHaveLength(0);
    expect(botao('+ Novo cliente rápido')).toBeOnTheScreen();
    // The trailing space and the characters `+&%` would show any trimming or broken encoding.
    // Three changes must give three requests with the texts unaltered.
    for (const texto of ['Zé', 'Zé ', 'Zé +&%']) await digitar(texto);
    expect(feitos('GET', CLIENTES).map((p) => p.params)).toEqual([
      { q: 'Zé' },
      { q: 'Zé ' },
      { q: 'Zé +&%' },
    ]);
    expect(botao('+ Novo cliente rápido "Zé +&%"')).toBeOnTheScreen();
  });

  it('lists the phone, or the e-mail without one, and only the reply for the text in the field', async () => {
    // Both searches stay open until released. The answer for "Bea" is let go first and the older
    // one for "An" after it, so a screen that took whichever came last would show Ana.
    servidor.responder('GET', CLIENTES, servidor.segurar);
    abrir();
    await digitar('An');
    await digitar('Bea');
    await servidor.soltarSegurado((p) => p.params.q === 'Bea', [200, { clientes: [BIA] }]);
    await servidor.soltarSegurado((p) => p.params.q === 'An', [200, { clientes: [ANA] }]);
    expect(screen.getByText('Beatriz Fontes')).toBeOnTheScreen();
    expect(screen.getByText('bia@x.test')).toBeOnTheScreen();
    expect(screen.queryByText('Ana Maria Souza')).toBeNull();
    // Back under two characters, the old results must go, since they no longer belong to the text
    // in the field.
    await digitar('B');
    expect(screen.queryByText('Beatriz Fontes')).toBeNull();
  });

  it('a failed search goes to "Atenção" and keeps the results shown', async () => {
    abrir();
    await digitar('An');
    expect(screen.getByText('(11) 97000-1000')).toBeOnTheScreen();
    // Replaced after the first search has landed, so there are results on screen that the failure
    // could wrongly wipe out.
    servidor.responder('GET', CLIENTES, [500, { mensagem: 'Busca fora do ar.' }]);
    await digitar('Ana');
    expect(ultimoAlerta()).toEqual(['Atenção', 'Busca fora do ar.']);
    expect(screen.getByText('Ana Maria Souza')).toBeOnTheScreen();
  });

  it('a chosen client shows its badges; editing the field drops it and searches again', async () => {
    abrir();
    await escolherAna();
    // Choosing a client asks for its context once, and the badges checked below are built from
    // that reply.
    expect(feitos('GET', CONTEXTO).map((p) => p.params)).toEqual([{ cliente_id: 201 }]);
    expect(busca().props.value).toBe('Ana Maria Souza');
    for (const texto of [
      'Mensalista — Clube',
      '4/4 usados no ciclo',
      'Recompensa de fidelidade disponível',
    ]) {
      expect(screen.getByText(texto)).toBeOnTheScreen();
    }
    expect(screen.queryByRole('button', { name: /Novo cliente rápido/ })).toBeNull();

    // One letter less is enough to drop the chosen client: its badges disappear and the shortened
    // name is searched like any other text.
    await digitar('Ana Maria Souz');
    expect(screen.queryByText('Mensalista — Clube')).toBeNull();
    expect(feitos('GET', CLIENTES).at(-1)?.params).toEqual({ q: 'Ana Maria Souz' });
    fireEvent.press(await screen.findByRole('button', { name: /Ana Maria Souza/ }));
    await esperar();
    fireEvent.press(botao(/^Trocar/));
    expect(busca().props.value).toBe('');
  });

  it('a late context of the previous client never shows under the new one; a failed one shows nothing', async () => {
    // Holds the contexts of both clients. Ana's is released after Beatriz has been chosen and must
    // be ignored, and then Beatriz's own fails. The badges are an extra, so that failure raises no
    // alert and doesn't hold up the choice.
    servidor.responder('GET', CONTEXTO, servidor.segurar);
    abrir();
    await escolherAna();
    fireEvent.press(botao(/^Trocar/));
    await digitar('Bea');
    fireEvent.press(await screen.findByRole('button', { name: /Beatriz/ }));
    await servidor.soltarSegurado((p) => p.params.cliente_id === 201, [200, CONTEXTO_ANA]);
    expect(screen.queryByText('Mensalista — Clube')).toBeNull();
    await servidor.soltarSegurado((p) => p.params.cliente_id === 203, [500, {}]);
    expect(screen.queryByText(/Mensalista|Fidelidade/)).toBeNull();
    expect(alertas.vistos()).toEqual([]);
  });

  it('"Próximo →" without a client says what is missing', async () => {
    abrir();
    await seguir();
    expect(ultimoAlerta()).toEqual(['Atenção', 'Selecione um cliente ou cadastre um novo.']);
    expect(screen.getByText('Passo 1 de 4 — Cliente')).toBeOnTheScreen();
  });
});

describe('the quick client', () => {
  beforeEach(() => {
    // Runs after the outer hook. The reply repeats the posted body with id 300 added, which gives
    // the wizard a full client to select and the test an id to look for in the context request.
    servidor.responder('POST', CLIENTES, (p) => [201, { id: 300, ...(p.corpo as object) }]);
  });

  // The typed text matches neither known client. It becomes the starting name in the sheet, whose
  // name field is returned for the test to edit.
  async function abrirFolha(texto = 'Zé da Silva') {
    abrir();
    await digitar(texto);
    fireEvent.press(botao(new RegExp('Novo cliente rápido')));
    return screen.getByLabelText('Nome *');
  }

  it('starts from the search text, asks for name and phone, and sends masked phone and full date', async () => {
    const nome = await abrirFolha();
    expect(nome.props.value).toBe('Zé da Silva');
    // Spaces alone count as an empty name. The name is checked before the phone, so the phone's
    // message appears once the name is filled in.
    fireEvent.changeText(nome, '  ');
    fireEvent.press(botao('Criar e selecionar'));
    expect(ultimoAlerta()).toEqual(['Atenção', 'Nome é obrigatório.']);
    fireEvent.changeText(nome, ' Zé da Silva ');
    fireEvent.press(botao('Criar e selecionar'));
    expect(ultimoAlerta()).toEqual(['Atenção', 'Telefone é obrigatório.']);
    expect(feitos('POST', CLIENTES)).toHaveLength(0);

    // The mask works on bare digits: eleven give (11) 98765-4321, while the ten in the next test
    // give (11) 3333-4444.
    fireEvent.changeText(screen.getByLabelText('Telefone *'), '11987654321');
    expect(screen.getByLabelText('Telefone *').props.value).toBe('(11) 98765-4321');
    // 05091988 is read as day, month and year, shown as 05/09/1988 and sent as 1988-09-05.
    fireEvent.changeText(screen.getByLabelText('Data de nascimento'), '05091988');
    expect(screen.getByLabelText('Data de nascimento').props.value).toBe('05/09/1988');
    fireEvent.changeText(screen.getByLabelText('E-mail'), ' ze@x.test ');
    // Two presses with no wait between them, so the second arrives while the first request is
    // still open. A single POST must result.
    fireEvent.press(botao('Criar e selecionar'));
    fireEvent.press(botao('Criar e selecionar'));
    await esperar();

    expect(feitos('POST', CLIENTES).map((p) => p.corpo)).toEqual([
      {
        nome: 'Zé da Silva',
        telefone: '(11) 98765-4321',
        email: 'ze@x.test',
        data_nascimento: '1988-09-05',
      },
    ]);
    expect(screen.queryByLabelText('Nome *')).toBeNull();
    // The new client is selected just like one from the list: its name fills the search field and
    // its context is asked for by the new id.
    expect(busca().props.value).toBe('Zé da Silva');
    expect(feitos('GET', CONTEXTO).map((p) => p.params)).toEqual([{ cliente_id: 300 }]);
  });

  it('leaves out a birth date that is no day; a refusal shows "Erro" and keeps the sheet', async () => {
    servidor.responder('POST', CLIENTES, [
      422,
      { mensagem: 'Já existe um cliente com este telefone.' },
    ]);
    await abrirFolha();
    fireEvent.changeText(screen.getByLabelText('Telefone *'), '1133334444');
    // Reads as 31 February 1990, which doesn't exist. The client is still sent, without the date,
    // and the untouched e-mail is left out as well.
    fireEvent.changeText(screen.getByLabelText('Data de nascimento'), '31021990');
    fireEvent.press(botao('Criar e selecionar'));
    await esperar();
    expect(feitos('POST', CLIENTES)[0].corpo).toEqual({
      nome: 'Zé da Silva',
      telefone: '(11) 3333-4444',
    });
    expect(ultimoAlerta()).toEqual(['Erro', 'Já existe um cliente com este telefone.']);
    expect(screen.getByLabelText('Nome *')).toBeOnTheScreen();

    // With no sentence from the server the wizard uses its own. The sheet stayed open after the
    // first refusal, so the same data can be sent again with another press.
    servidor.responder('POST', CLIENTES, [500, {}]);
    fireEvent.press(botao('Criar e selecionar'));
    await esperar();
    expect(ultimoAlerta()).toEqual(['Erro', 'Não foi possível criar o cliente.']);
    fireEvent.press(botao('Cancelar'));
    expect(screen.queryByLabelText('Nome *')).toBeNull();
  });
});

describe('step 2: the professional', () => {
  it('lists the reply as it comes; "Nenhum" only where the establishment allows it', async () => {
    abrir();
    await escolherAna();
    await seguir();
    expect(screen.getByText('Profissional')).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Diego Martins' })).toBeOnTheScreen();
    expect(screen.queryByText('Nenhum (primeiro disponível)')).toBeNull();
    // Pressed with no professional chosen, to reach the refusal that applies when "Nenhum" isn't
    // on offer.
    await seguir();
    expect(ultimoAlerta()).toEqual(['Atenção', 'Selecione o profissional.']);
    expect(feitos('GET', '/admin/profissionais.php')[0].params).toEqual({ incluir_admin: 1 });
  });

  // The setting may come as a number, a string or a boolean. The first column only feeds the test
  // title; the last says whether the heading turns into "(opcional)" and "Nenhum" is offered.
  it.each([
    ['1', 1, true],
    ['"1"', '1', true],
    ['true', true, true],
    ['0', 0, false],
    ['absent', undefined, false],
  ])('agendamento_sem_profissional %s', async (_caso, valor, permitido) => {
    servidor.responder('GET', '/shared/configuracoes.php', [
      200,
      { agendamento_sem_profissional: valor },
    ]);
    abrir();
    await escolherAna();
    await seguir();
    // Waiting for a name from the list first makes the checks below meaningful: they look at a
    // step that has loaded, not at one still empty.
    await screen.findByRole('button', { name: 'Bruno Silva' });
    expect(screen.queryByText('Profissional (opcional)') !== null).toBe(permitido);
    expect(screen.queryByText('Nenhum (primeiro disponível)') !== null).toBe(permitido);
  });

  it('a failed configuration leaves booking with no professional off, with no message', async () => {
    servidor.responder('GET', '/shared/configuracoes.php', [500, {}]);
    abrir();
    await escolherAna();
    await seguir();
    await screen.findByRole('button', { name: 'Bruno Silva' });
    expect(screen.queryByText('Nenhum (primeiro disponível)')).toBeNull();
    expect(alertas.vistos()).toEqual([]);
  });
});

describe('step 3: day and time', () => {
  // Stops with the day on today, as the fixed clock gives it, and with no time chosen.
  async function noPasso3() {
    abrir();
    await escolherAna();
    await seguir();
    fireEvent.press(await screen.findByRole('button', { name: 'Bruno Silva' }));
    await seguir();
  }

  it('asks the free times of the day with no services and draws only the free ones', async () => {
    await noPasso3();
    expect(screen.getByText('07/03/2025')).toBeOnTheScreen();
    // The comparison covers the whole set of parameters, so sending service ids at this step would
    // fail it. They aren't known yet: the services are chosen one step later.
    expect(feitos('GET', HORARIOS).map((p) => p.params)).toEqual([
      { profissional_id: 3, data: '2025-03-07' },
    ]);
    expect(botao('09:00')).toBeOnTheScreen();
    expect(botao('10:00')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '09:30' })).toBeNull();
    await seguir();
    expect(ultimoAlerta()).toEqual(['Atenção', 'Selecione um horário.']);
  });

  it('moves by days but never before today, and a picked day loads its times', async () => {
    await noPasso3();
    // Today is the lower limit, so this press changes nothing. The list of requests further down
    // confirms it: three dates, with 7 March asked once.
    fireEvent.press(botao('Dia anterior'));
    await esperar();
    expect(screen.getByText('07/03/2025')).toBeOnTheScreen();
    fireEvent.press(botao('Próximo dia'));
    await esperar();
    expect(screen.getByText('08/03/2025')).toBeOnTheScreen();
    fireEvent.press(botao('Data'));
    escolherDia('2025-04-30');
    await esperar();
    expect(screen.getByText('30/04/2025')).toBeOnTheScreen();
    expect(feitos('GET', HORARIOS).map((p) => p.params.data)).toEqual([
      '2025-03-07',
      '2025-03-08',
      '2025-04-30',
    ]);
    expect(alertas.vistos()).toEqual([]);
  });

  it('a typed time replaces the grid choice and a grid time empties the box', async () => {
    await noPasso3();
    fireEvent.press(botao('09:00'));
    expect(botao('09:00').props.accessibilityState).toMatchObject({ selected: true });
    const caixa = screen.getByLabelText('Hora (HH:MM)');
    // Everything but the digits is dropped and the colon put in its place: "1a8:4.5" leaves 1845,
    // shown as 18:45. The grid and the box hold one choice between them, so 09:00 loses its mark.
    fireEvent.changeText(caixa, '1a8:4.5');
    expect(screen.getByLabelText('Hora (HH:MM)').props.value).toBe('18:45');
    expect(botao('09:00').props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(botao('10:00'));
    expect(screen.getByLabelText('Hora (HH:MM)').props.value).toBe('');
    // Typing has replaced the 10:00 picked in the grid, and 24:00 is not a time of day. No valid
    // time is left, so the step refuses to move on.
    fireEvent.changeText(screen.getByLabelText('Hora (HH:MM)'), '2400');
    await seguir();
    expect(ultimoAlerta()).toEqual(['Atenção', 'Selecione um horário.']);
  });

  it('a failed load empties the grid for its text and alerts; only the latest day is drawn', async () => {
    // Two days are open at once. The current day, 8 March, fails first, and then the older reply
    // for 7 March arrives with a free 09:00. It must not fill the grid or remove the error text.
    servidor.responder('GET', HORARIOS, servidor.segurar);
    await noPasso3();
    fireEvent.press(botao('Próximo dia'));
    await servidor.soltarSegurado(
      (p) => p.params.data === '2025-03-08',
      [500, { mensagem: 'Agenda indisponível.' }],
    );
    await servidor.soltarSegurado(
      (p) => p.params.data === '2025-03-07',
      [200, { horarios: [{ hora: '09:00', disponivel: true }] }],
    );
    expect(screen.queryByRole('button', { name: '09:00' })).toBeNull();
    expect(screen.getByText('Agenda indisponível.')).toBeOnTheScreen();
    expect(ultimoAlerta()).toEqual(['Atenção', 'Agenda indisponível.']);
  });

  it('an empty day says so', async () => {
    // A reply that holds nothing but taken times is treated like an empty one.
    servidor.responder('GET', HORARIOS, [
      200,
      { horarios: [{ hora: '09:00', disponivel: false }] },
    ]);
    await noPasso3();
    expect(screen.getByText('Nenhum horário disponível neste dia.')).toBeOnTheScreen();
  });

  it('a double press on "Próximo →" goes one step on and asks its load once', async () => {
    abrir();
    await escolherAna();
    await seguir();
    fireEvent.press(await screen.findByRole('button', { name: 'Bruno Silva' }));
    // Both presses before the screen draws again, then the second click of a browser's double
    // click after it, on the next step's button: it neither moves on nor says what is missing.
    const proximo = botao('Próximo →');
    // Without the outer `act`, each `fireEvent` would redraw before the next. Grouped this way,
    // both presses reach the handler of the same render, so a guard that relies on redrawn state
    // alone wouldn't stop the second one.
    act(() => {
      fireEvent.press(proximo);
      fireEvent.press(proximo);
    });
    fireEvent.press(botao('Próximo →'), SEGUNDO_CLIQUE);
    await esperar();
    expect(screen.getByText('Passo 3 de 4 — Data e hora')).toBeOnTheScreen();
    expect(feitos('GET', HORARIOS)).toHaveLength(1);
    expect(alertas.vistos()).toHaveLength(0);

    fireEvent.press(await screen.findByRole('button', { name: '09:00' }));
    // The same check on the way from step 3 to step 4. Here the button that lands under the second
    // click is the one that books, so the click must neither send a POST nor complain about
    // services.
    const deNovo = botao('Próximo →');
    act(() => {
      fireEvent.press(deNovo);
      fireEvent.press(deNovo);
    });
    fireEvent.press(botao('Confirmar Agendamento'), SEGUNDO_CLIQUE);
    await esperar();
    expect(screen.getByText('Passo 4 de 4 — Serviços')).toBeOnTheScreen();
    expect(feitos('GET', SERVICOS_PROF)).toHaveLength(1);
    expect(feitos('GET', HORARIOS)).toHaveLength(1);
    expect(feitos('POST', AGENDAMENTOS)).toHaveLength(0);
    expect(alertas.vistos()).toHaveLength(0);

    // A tap of its own still says what is missing.
    fireEvent.press(botao('Confirmar Agendamento'));
    expect(ultimoAlerta()).toEqual(['Atenção', 'Selecione pelo menos um serviço.']);
  });

  it('back to step 2 and forward again asks the times anew and clears the typed time', async () => {
    await noPasso3();
    fireEvent.changeText(screen.getByLabelText('Hora (HH:MM)'), '1845');
    fireEvent.press(screen.getByRole('button', { name: '← Voltar' }));
    // The professional is still chosen after going back, so moving on needs no new pick. The times
    // are asked again and the typed 18:45 is gone.
    await seguir();
    expect(screen.getByLabelText('Hora (HH:MM)').props.value).toBe('');
    expect(feitos('GET', HORARIOS)).toHaveLength(2);
  });
});

describe('step 4 and the booking', () => {
  it('offers the combos the client may have, the badges, and books in the order picked', async () => {
    abrir();
    await ateOsServicos();
    expect(screen.getByText('Ana Maria Souza')).toBeOnTheScreen();
    expect(screen.getByText('Bruno Silva')).toBeOnTheScreen();
    expect(screen.getByText('07/03/2025 às 09:00')).toBeOnTheScreen();
    // Combo 12 is part of the professional's offer and is left out because the client's context
    // lists it as hidden.
    expect(screen.queryByText('Combo oculto')).toBeNull();
    const combo = botao(/Corte \+ Progressiva/);
    // 171 instead of 200 is 14.5% less, rounded to 15.
    expect(within(combo).getByText('15% off')).toBeOnTheScreen();
    expect(within(combo).getByText('R$ 171,00')).toBeOnTheScreen();
    expect(within(combo).getByText('R$ 200,00')).toBeOnTheScreen();
    expect(screen.getByText('R$ 35,00')).toBeOnTheScreen();
    // "Corte" is covered by the plan, but 4 of 4 uses are spent, so the badge says there is no
    // balance instead of marking it as paid for.
    expect(screen.getByText('Plano sem saldo')).toBeOnTheScreen();
    expect(screen.getAllByText('Fidelidade +1')).toHaveLength(2);

    fireEvent.press(botao('Confirmar Agendamento'));
    expect(ultimoAlerta()).toEqual(['Atenção', 'Selecione pelo menos um serviço.']);
    fireEvent.press(combo);
    // The combo selects services 1 and 8. The first press takes 1 out and the second puts it back
    // at the end, hence `[8, 1]` in the body. The lookahead in the pattern keeps "Corte +
    // Progressiva" from matching.
    fireEvent.press(botao(/^Corte(?! \+)/));
    fireEvent.press(botao(/^Corte(?! \+)/));
    expect(botao(/^Corte(?! \+)/).props.accessibilityState).toMatchObject({ selected: true });
    // The second press comes before the reply to the first and must not book twice.
    fireEvent.press(botao('Confirmar Agendamento'));
    fireEvent.press(botao('Confirmar Agendamento'));
    await esperar();

    expect(feitos('POST', AGENDAMENTOS).map((p) => p.corpo)).toEqual([
      {
        profissional_id: 3,
        servico_ids: [8, 1],
        cliente_id: 201,
        data: '2025-03-07',
        hora_inicio: '09:00',
        encaixe: '',
      },
    ]);
    expect(ultimoAlerta()).toEqual([
      'Agendamento realizado!',
      'Ana Maria Souza — 07/03/2025 às 09:00',
    ]);
    // The wizard is left by pressing OK on the success alert, which leads to the dashboard route
    // given in `abrir`.
    act(() => alertas.pressionar('OK'));
    expect(await screen.findByText('Início do admin')).toBeOnTheScreen();
  });

  it('a failed load of the services alerts and offers none', async () => {
    // `ateOsServicos` would wait here for a heading that must not appear, so the steps are walked
    // by hand.
    servidor.responder('GET', SERVICOS_PROF, [500, {}]);
    abrir();
    await escolherAna();
    await seguir();
    fireEvent.press(await screen.findByRole('button', { name: 'Bruno Silva' }));
    await seguir();
    fireEvent.press(await screen.findByRole('button', { name: '09:00' }));
    await seguir();
    expect(ultimoAlerta()[0]).toBe('Atenção');
    expect(screen.queryByText('Selecione os serviços')).toBeNull();
  });
});

describe('squeeze-ins', () => {
  // `as const` makes this a readonly tuple. The callers spread it into a new array because
  // `confirmarCom` expects a mutable one.
  const recusa = (encaixe: string, mensagem: string) => [409, { mensagem, encaixe }] as const;

  // Answers the bookings in the order given and repeats the last answer once the list runs out. On
  // return the first POST has been answered, so the first question or error is already on screen.
  async function confirmarCom(respostas: ((p: Pedido) => [number, unknown])[]) {
    let i = 0;
    servidor.responder('POST', AGENDAMENTOS, (p) =>
      respostas[Math.min(i++, respostas.length - 1)](p),
    );
    abrir();
    await ateOsServicos();
    fireEvent.press(botao(/^Corte(?! \+)/));
    fireEvent.press(botao('Confirmar Agendamento'));
    await esperar();
  }

  // The accepted kinds sent with each booking attempt, in order. The first attempt carries an
  // empty text.
  const encaixes = () =>
    feitos('POST', AGENDAMENTOS).map((p) => (p.corpo as { encaixe: string }).encaixe);

  it('asks each kind in turn, resends all accepted, and ends with "Encaixe realizado!"', async () => {
    // Two refusals of different kinds, then success. Each "Encaixar" adds its kind to those
    // already accepted and sends the booking again, so the third attempt carries
    // "sobreposicao,fora_horario".
    await confirmarCom([
      () => [...recusa('sobreposicao', 'Bruno já tem um atendimento.')],
      () => [...recusa('fora_horario', 'Fora do expediente.')],
      () => [201, { sucesso: true }],
    ]);
    expect(ultimoAlerta()).toEqual([
      'Encaixe (Beta)',
      'Bruno já tem um atendimento.\n\nMarcar como ENCAIXE neste horário?',
    ]);
    // While the question is open the button stays off, so no second booking can start beside the
    // one waiting for an answer.
    expect(botao('Confirmar Agendamento').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // The press starts a new request, so `act` has to be awaited for the updates that follow to be
    // applied inside it.
    await act(async () => alertas.pressionar('Encaixar'));
    await esperar();
    expect(ultimoAlerta()).toEqual([
      'Encaixe (Beta)',
      'Fora do expediente.\n\nMarcar como ENCAIXE fora do expediente?',
    ]);
    await act(async () => alertas.pressionar('Encaixar'));
    await esperar();
    expect(encaixes()).toEqual(['', 'sobreposicao', 'sobreposicao,fora_horario']);
    expect(alertas.ultimo().title).toBe('Encaixe realizado!');
  });

  it('"Cancelar" sends nothing more and frees the button; a question without a sentence stands alone', async () => {
    // No sentence comes with this refusal, so the message is the question alone, without the blank
    // line that would otherwise come before it.
    await confirmarCom([() => [409, { encaixe: 'sobreposicao' }]]);
    expect(ultimoAlerta()).toEqual(['Encaixe (Beta)', 'Marcar como ENCAIXE neste horário?']);
    act(() => alertas.pressionar('Cancelar'));
    await esperar();
    expect(encaixes()).toEqual(['']);
    expect(botao('Confirmar Agendamento').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  // Three ways to end without another question. In the first, the server refuses again for a kind
  // the user has already accepted. Asking once more could go on without end, so that refusal is
  // shown as an error.
  it.each([
    [
      'the kind already accepted',
      [
        () => [...recusa('sobreposicao', 'Ocupado.')],
        () => [...recusa('sobreposicao', 'Ainda ocupado.')],
      ],
      'Ainda ocupado.',
    ],
    [
      'no kind, with a sentence',
      [() => [422, { mensagem: 'Profissional de folga.' }]],
      'Profissional de folga.',
    ],
    ['no kind, no sentence', [() => [500, {}]], 'Não foi possível agendar.'],
  ] as const)('a refusal with %s ends in "Erro"', async (_caso, respostas, texto) => {
    await confirmarCom(respostas as unknown as ((p: Pedido) => [number, unknown])[]);
    // The first case alone opens a question, and it must be accepted to reach the second refusal.
    // The other two have gone straight to "Erro".
    if (alertas.ultimo().title === 'Encaixe (Beta)') {
      await act(async () => alertas.pressionar('Encaixar'));
      await esperar();
    }
    expect(ultimoAlerta()).toEqual(['Erro', texto]);
    expect(botao('Confirmar Agendamento').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('a double press on "Encaixar" resends once', async () => {
    await confirmarCom([() => [...recusa('sobreposicao', 'Ocupado.')], () => [201, {}]]);
    // Keeps the alert so that the handler of this one question can be called twice in a row, as a
    // fast double press would.
    const pergunta = alertas.ultimo();
    await act(async () => {
      pergunta.buttons.find((b) => b.text === 'Encaixar')?.onPress?.();
      pergunta.buttons.find((b) => b.text === 'Encaixar')?.onPress?.();
    });
    await esperar();
    expect(encaixes()).toEqual(['', 'sobreposicao']);
  });
});

describe('without a professional', () => {
  beforeEach(() => {
    servidor.responder('GET', '/shared/configuracoes.php', [
      200,
      { agendamento_sem_profissional: 1 },
    ]);
    // Without a professional the services come from this general list. The one with `ativo: 0`
    // must not be offered.
    servidor.responder('GET', '/admin/servicos.php', [
      200,
      {
        servicos: [
          { id: 1, nome: 'Corte', preco: 35, ativo: 1 },
          { id: 3, nome: 'Sobrancelha', preco: 15, ativo: 0 },
        ],
      },
    ]);
  });

  it('types the time, lists the active services, offers no combo and books for the first one free', async () => {
    abrir();
    await escolherAna();
    await seguir();
    fireEvent.press(await screen.findByRole('button', { name: /Nenhum \(primeiro disponível\)/ }));
    await seguir();
    expect(screen.getByText('Hora')).toBeOnTheScreen();
    expect(
      screen.getByText(/Sem profissional definido não há grade de horários/),
    ).toBeOnTheScreen();
    // Day and time still apply here, but the time has to be typed: 0730 becomes 07:30 on the day
    // after today. With no professional there is no grid, so the times are never asked for.
    fireEvent.press(botao('Próximo dia'));
    fireEvent.changeText(screen.getByLabelText('Hora (HH:MM)'), '0730');
    await seguir();
    expect(feitos('GET', HORARIOS)).toHaveLength(0);
    expect(screen.getByText('Primeiro disponível')).toBeOnTheScreen();
    expect(screen.queryByText('Combos')).toBeNull();
    expect(screen.queryByText('Sobrancelha')).toBeNull();
    fireEvent.press(botao(/^Corte(?! \+)/));
    fireEvent.press(botao('Confirmar Agendamento'));
    await esperar();
    // Id 0 is what the wizard sends when no professional was chosen.
    expect(feitos('POST', AGENDAMENTOS)[0].corpo).toMatchObject({
      profissional_id: 0,
      data: '2025-03-08',
      hora_inicio: '07:30',
    });
  });
});

describe('leaving', () => {
  it('the header back asks first; "Não" stays and "Sim, cancelar" leaves', async () => {
    abrir();
    fireEvent.press(botao('Voltar'));
    expect(alertas.ultimo()).toMatchObject({
      title: 'Cancelar agendamento',
      message: 'Deseja descartar o agendamento em curso?',
    });
    // The styles are checked along with the texts: discarding is the destructive choice and
    // staying is the cancel one.
    expect(alertas.ultimo().buttons.map((b) => [b.text, b.style])).toEqual([
      ['Não', 'cancel'],
      ['Sim, cancelar', 'destructive'],
    ]);
    act(() => alertas.pressionar('Não'));
    expect(screen.getByText('Passo 1 de 4 — Cliente')).toBeOnTheScreen();
    // The question has to come up a second time, which shows that "Não" left the wizard in working
    // order.
    fireEvent.press(botao('Voltar'));
    act(() => alertas.pressionar('Sim, cancelar'));
    await waitFor(() => expect(screen.getByText('Início do admin')).toBeOnTheScreen());
  });
});
