/*
 * Exercises the birthday screen, which lists today's people above those of a chosen month, with a
 * scripted server and a recorder for the links it opens. The default reply depends on the month
 * asked for: `MARCO` for 3, `ABRIL` for 4 and nearly nothing for the rest. Since today's people
 * appear in both March lists, the tests look rows up with `linhas` and wait for a name that occurs
 * once, such as Helena Duarte. Held replies are released by month to check loading states and late
 * answers. The clock moves forward before each test and is released afterwards, because the pause
 * between alerts depends on time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { fixarAgora } from '@/platform/clock';
import { linksAbertos, prepararLinks } from '@/platform/testes/links';
import { abrirTela, espiarAlertas, esperar } from '@/testes';

import { SAUDACAO } from '../aniversarios';
import { Aniversariantes } from '../Aniversariantes';
import { prepararServidor, type Pedido } from './apoio';

// Shows each icon as its name. The factory loads `Text` by itself since Jest runs it ahead of the
// imports.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

const ANIVERSARIANTES = '/admin/aniversariantes.php';
// Each test a little later: the app pauses 8 s between two "Atenção" alerts.
let agora = new Date(2025, 2, 7, 10, 0).getTime();

/**
 * `dia` is the day alone; the screen adds the month, so day 7 reads "07/03". The phone is empty
 * unless given.
 */
const pessoa = (id: number, tipo: string, nome: string, dia: number, telefone = '') => ({
  id,
  tipo,
  nome,
  avatar: null,
  dia,
  idade: 30,
  telefone,
});

/**
 * Ana and João share id 7 on purpose and differ in `tipo`, so a list that told people apart by id
 * alone would mix them up.
 */
const ANA = pessoa(7, 'cliente', 'Ana Clara', 7, '(11) 98765-4321');
const JOAO = pessoa(7, 'rapido', 'João Pedro', 7, '+55 (11) 91234-5678');
/**
 * Ana and João are in both lists and give two rows each. Helena is in the month's list alone, so
 * `findByText` with her name finds one match and marks the moment the month has loaded.
 */
const MARCO = {
  ativo: true,
  aniversariantes: [ANA, JOAO, pessoa(8, 'cliente', 'Helena Duarte', 20)],
  hoje: [ANA, JOAO],
  hoje_data: '07/03',
};
/**
 * Has no `ativo` field, and today's people are the same as in March. Otávio's phone is a text
 * without digits, for the case where a row gets no buttons.
 */
const ABRIL = {
  aniversariantes: [pessoa(9, 'rapido', 'Otávio Reis', 10, 'sem número')],
  hoje: [ANA, JOAO],
  hoje_data: '07/03',
};

const servidor = prepararServidor('recepcionista');
let alertas: ReturnType<typeof espiarAlertas>;

beforeEach(() => {
  // A step of 9 s is longer than the 8 s pause, so an alert in one test cannot silence the one
  // expected in the next.
  agora += 9000;
  fixarAgora(new Date(agora));
  alertas = espiarAlertas();
  prepararLinks();
  // Months other than March and April get a reply without `aniversariantes`, so the screen has to
  // cope with a missing list.
  servidor.responder('GET', ANIVERSARIANTES, (p) =>
    p.params.mes === 3 ? [200, MARCO] : p.params.mes === 4 ? [200, ABRIL] : [200, { hoje: [] }],
  );
});

afterEach(() => {
  alertas.restaurar();
  fixarAgora(null);
});

function abrir() {
  return abrirTela(<Aniversariantes />, { outras: { outra: () => <Text>Outra tela</Text> } });
}

const meses = () => servidor.feitos('GET', ANIVERSARIANTES).map((p) => p.params.mes);
/**
 * Selects a held request by month, so that replies can be released in an order other than the one
 * they were asked in.
 */
const doMes = (mes: number) => (p: Pedido) => p.params.mes === mes;
const botao = (nome: string) => screen.getByRole('button', { name: nome });
/** The rows of a name, in screen order (today's first): each the block around its picture. */
const linhas = (nome: string) =>
  screen.getAllByText(nome).map((t) => {
    // Climbs from the name to the nearest ancestor that also contains the picture labelled with
    // that name. This gives the whole row, where a test can find the badge, the phone and the
    // buttons of that one person.
    let no = t.parent;
    while (no && within(no).queryAllByLabelText(nome).length === 0) no = no.parent;
    // The cast relies on each name having a picture with the same label; without one the climb
    // would end at null.
    return no as NonNullable<typeof no>;
  });

describe('the lists', () => {
  it('before the first reply: today’s heading with its note and the month’s empty state', async () => {
    servidor.responder('GET', ANIVERSARIANTES, servidor.segurar);
    abrir();
    // The month's name comes from the clock, so it is there before the server has answered.
    expect(screen.getByText('Março')).toBeOnTheScreen();
    expect(screen.getByText('Aniversariantes de Hoje')).toBeOnTheScreen();
    expect(screen.getByText('Nenhum aniversariante hoje')).toBeOnTheScreen();
    expect(screen.getByText('Nenhum aniversariante em Março')).toBeOnTheScreen();
    // The first load shows the empty states and no spinner.
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    await servidor.soltarSegurado(doMes(3), [200, MARCO]);
    // The date in parentheses is the server's `hoje_data`, so it appears with the reply.
    expect(screen.getByText('Aniversariantes de Hoje (07/03)')).toBeOnTheScreen();
    expect(screen.getByText('Todos os Aniversariantes de Março')).toBeOnTheScreen();
    expect(screen.queryByText('Nenhum aniversariante hoje')).toBeNull();
  });

  it('a quick and a registered client with one id are two rows, each with its badge', async () => {
    abrir();
    await screen.findByText('Helena Duarte');
    expect(linhas('Ana Clara')).toHaveLength(2);
    expect(linhas('João Pedro')).toHaveLength(2);
    // Index 0 is today's row, as that list comes first on screen.
    expect(within(linhas('Ana Clara')[0]).getByText('Cadastrado')).toBeOnTheScreen();
    expect(within(linhas('João Pedro')[0]).getByText('Rápido')).toBeOnTheScreen();
    expect(within(linhas('Ana Clara')[0]).getByText('Dia 07/03  •  30 anos')).toBeOnTheScreen();
    expect(within(linhas('Ana Clara')[0]).getByText('(11) 98765-4321')).toBeOnTheScreen();
  });

  it('an empty today’s text leaves the heading without parentheses', async () => {
    // A single space counts as no text, so the heading must not end in "( )".
    servidor.responder('GET', ANIVERSARIANTES, [200, { ...MARCO, hoje_data: ' ' }]);
    abrir();
    await screen.findByText('Helena Duarte');
    expect(screen.getByText('Aniversariantes de Hoje')).toBeOnTheScreen();
  });

  it('another month: today’s rows keep the current month in their day line', async () => {
    abrir();
    await screen.findByText('Helena Duarte');
    fireEvent.press(botao('Próximo mês'));
    expect(await screen.findByText('Otávio Reis')).toBeOnTheScreen();
    expect(screen.getByText('Todos os Aniversariantes de Abril')).toBeOnTheScreen();
    expect(within(linhas('Otávio Reis')[0]).getByText('Dia 10/04  •  30 anos')).toBeOnTheScreen();
    // Ana's day line stays at 07/03 although April is on screen, while Otávio's day 10 becomes
    // 10/04: today's rows take the current month and the list below takes the month shown.
    expect(within(linhas('Ana Clara')[0]).getByText('Dia 07/03  •  30 anos')).toBeOnTheScreen();
    expect(screen.queryByText('Helena Duarte')).toBeNull();
    expect(meses()).toEqual([3, 4]);
  });

  it.each<[number, string, number, string, number]>([
    [1, 'Mês anterior', 12, 'Dezembro', 12],
    [12, 'Próximo mês', 1, 'Janeiro', 1],
  ])('from month %p, "%s" wraps to %p (%s)', async (atual, seta, _novo, nome, pedido) => {
    // Replaces the clock of `beforeEach` and must come before `abrir`, as the screen starts in the
    // clock's month. `Date` counts months from 0 and the requests count from 1, so 12 is passed as
    // 11 and asked for as 12.
    fixarAgora(new Date(2025, atual - 1, 15, 10));
    abrir();
    await waitFor(() => expect(meses()).toEqual([atual]));
    fireEvent.press(botao(seta));
    expect(screen.getByText(nome)).toBeOnTheScreen();
    await waitFor(() => expect(meses()).toEqual([atual, pedido]));
  });

  it('quick presses: one request per press, the month shown stays until the last one answers', async () => {
    servidor.responder('GET', ANIVERSARIANTES, servidor.segurar);
    abrir();
    await servidor.soltarSegurado(doMes(3), [200, MARCO]);
    fireEvent.press(botao('Próximo mês'));
    // Each request is awaited before the next press, so April is pending when May is asked for.
    await waitFor(() => expect(meses()).toEqual([3, 4]));
    fireEvent.press(botao('Próximo mês'));
    await waitFor(() => expect(meses()).toEqual([3, 4, 5]));
    expect(screen.getByText('Maio')).toBeOnTheScreen();
    // The title has already moved to May while the rows are still March's, since neither later
    // month has been answered.
    expect(screen.getByText('Helena Duarte')).toBeOnTheScreen();
    // May is answered first and April after it. The late April reply belongs to a month no longer
    // shown, so Otávio must not appear.
    await servidor.soltarSegurado(doMes(5), [200, { aniversariantes: [pessoa(3, 'x', 'Rui', 2)] }]);
    await servidor.soltarSegurado(doMes(4), [200, ABRIL]);
    expect(screen.getByText('Rui')).toBeOnTheScreen();
    expect(within(linhas('Rui')[0]).getByText('Dia 02/05  •  30 anos')).toBeOnTheScreen();
    expect(screen.queryByText('Otávio Reis')).toBeNull();
    expect(screen.queryByText('Helena Duarte')).toBeNull();
  });
});

describe('the switch', () => {
  it('off: the month bar and the notice alone; a later reply without it brings the lists back', async () => {
    // The reply carries Ana even though it is switched off, which proves that the screen hides the
    // list and not that there was nothing to show.
    servidor.responder('GET', ANIVERSARIANTES, [200, { ativo: false, aniversariantes: [ANA] }]);
    abrir();
    expect(await screen.findByText('Sistema de aniversários não está ativo')).toBeOnTheScreen();
    expect(screen.getByText('Março')).toBeOnTheScreen();
    expect(screen.queryByText(/Aniversariantes de Hoje/)).toBeNull();
    expect(screen.queryByText('Ana Clara')).toBeNull();

    // `ABRIL` says nothing about `ativo`, and a missing value counts as on.
    servidor.responder('GET', ANIVERSARIANTES, [200, ABRIL]);
    fireEvent.press(botao('Próximo mês'));
    expect(await screen.findByText('Otávio Reis')).toBeOnTheScreen();
    expect(screen.queryByText('Sistema de aniversários não está ativo')).toBeNull();
  });

  // These values are falsy or look like "off", yet the lists stay; the test above shows that a
  // real `false` hides them.
  it.each([0, 'false', null])('ativo %p does not switch it off', async (ativo) => {
    servidor.responder('GET', ANIVERSARIANTES, [200, { ...MARCO, ativo }]);
    abrir();
    expect(await screen.findByText('Helena Duarte')).toBeOnTheScreen();
  });
});

describe('the links', () => {
  it('"Enviar" opens the chat with 55, the digits and the greeting; "Ligar" calls the digits', async () => {
    abrir();
    await screen.findByText('Helena Duarte');
    const [ana] = linhas('Ana Clara');
    fireEvent.press(within(ana).getByRole('button', { name: 'Enviar' }));
    fireEvent.press(within(ana).getByRole('button', { name: 'Ligar' }));
    const [joao] = linhas('João Pedro');
    // João's number already starts with +55. The chat link must not repeat the 55 and the call
    // link drops it: "+55 (11) 91234-5678" gives 5511912345678 for the chat and 11912345678 for
    // the call. Ana's number has no prefix, so the chat link adds it.
    fireEvent.press(within(joao).getByRole('button', { name: 'Enviar' }));
    fireEvent.press(within(joao).getByRole('button', { name: 'Ligar' }));
    await esperar();
    // The greeting goes into the address as a query value, so it has to be percent-encoded.
    const texto = encodeURIComponent(SAUDACAO);
    expect(linksAbertos()).toEqual([
      `https://wa.me/5511987654321?text=${texto}`,
      'tel:11987654321',
      `https://wa.me/5511912345678?text=${texto}`,
      'tel:11912345678',
    ]);
  });

  it('a row without a phone, or with no digit in it, has no buttons', async () => {
    abrir();
    await screen.findByText('Helena Duarte');
    // Four rows with a phone: Ana and João, today and in the month.
    expect(screen.getAllByRole('button', { name: 'Enviar' })).toHaveLength(4);
    fireEvent.press(botao('Próximo mês'));
    await screen.findByText('Otávio Reis');
    expect(screen.getByText('sem número')).toBeOnTheScreen();
    // In April just today's rows of Ana and João have a usable phone. Otávio's text is still
    // displayed, but brings no button.
    expect(screen.getAllByRole('button', { name: 'Ligar' })).toHaveLength(2);
  });

  it('a phone that cannot open the link is left to the system: no alert', async () => {
    // Run again with refusal on, replacing the setup from `beforeEach` before anything is pressed.
    prepararLinks({ recusar: true });
    abrir();
    await screen.findByText('Helena Duarte');
    fireEvent.press(screen.getAllByRole('button', { name: 'Ligar' })[0]);
    await esperar();
    expect(alertas.vistos()).toEqual([]);
  });
});

describe('loading again and failures', () => {
  it('a failed load of another month clears its rows, keeps today’s and shows the failure, with the alert', async () => {
    abrir();
    await screen.findByText('Helena Duarte');
    // The body has no `mensagem`, so the screen falls back to its own sentence for a server error.
    servidor.responder('GET', ANIVERSARIANTES, [500, {}]);
    fireEvent.press(botao('Próximo mês'));
    const texto = 'Erro no servidor. Tente novamente em instantes.';
    expect(await screen.findByRole('alert')).toHaveTextContent(texto);
    expect(screen.queryByText('Helena Duarte')).toBeNull();
    expect(screen.queryByText('Nenhum aniversariante em Abril')).toBeNull();
    // One row instead of two: the copy in the month's list is gone and today's remains from the
    // March reply.
    expect(linhas('Ana Clara')).toHaveLength(1);
    expect(screen.getByText('Aniversariantes de Hoje (07/03)')).toBeOnTheScreen();
    expect(alertas.vistos()).toEqual([
      expect.objectContaining({ title: 'Atenção', message: texto }),
    ]);
  });

  it('coming back loads the month again in place; a failure keeps the lists and alerts once', async () => {
    abrir();
    await screen.findByText('Helena Duarte');
    act(() => router.push('/outra'));
    await screen.findByText('Outra tela');
    // Set while the other screen is in front, so the reload on return fails.
    servidor.responder('GET', ANIVERSARIANTES, [500, { mensagem: 'Fora do ar.' }]);
    act(() => router.back());
    await waitFor(() => expect(meses()).toEqual([3, 3]));
    await esperar();
    expect(screen.getByText('Helena Duarte')).toBeOnTheScreen();
    // The rows still belong to the month shown, so the failure appears as an alert and not in the
    // page. When another month fails there are no rows to keep, and it appears in both places.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(alertas.vistos()).toEqual([
      expect.objectContaining({ title: 'Atenção', message: 'Fora do ar.' }),
    ]);
  });

  it('the pull loads the month again with its indicator, the rows staying', async () => {
    abrir();
    await screen.findByText('Helena Duarte');
    servidor.responder('GET', ANIVERSARIANTES, servidor.segurar);
    const lista = screen.getByLabelText('Aniversariantes do mês');
    // Calls the refresh handler directly, as there is no real pull gesture here; `act` lets React
    // apply the state change before the checks.
    act(() => lista.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(meses()).toEqual([3, 3]));
    // The reply is still held, so the indicator has to be on now and off once the reply is
    // released.
    expect(
      screen.getByLabelText('Aniversariantes do mês').props.refreshControl.props.refreshing,
    ).toBe(true);
    expect(screen.getByText('Helena Duarte')).toBeOnTheScreen();
    await servidor.soltarSegurado(doMes(3), [200, MARCO]);
    expect(
      screen.getByLabelText('Aniversariantes do mês').props.refreshControl.props.refreshing,
    ).toBe(false);
  });
});
