/*
 * Drives the client's own booking wizard: professional and services, then day and time, then a
 * summary that books. The same fake server, alert spy and fixed clock serve all the tests, and
 * each test renders the screen anew with good answers in place unless it replaces them. What was
 * chosen in step 1 travels on: the service ids go into the request for free times and again into
 * the booking. Several tests check that changing an earlier choice clears or reloads what depended
 * on it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { prepararServidor } from '@/testes/servidor';
import { fixarAgora } from '@/platform/clock';
import { useConfigStore } from '@/stores/config';
import { abrirTela, espiarAlertas, esperar } from '@/testes';

import { AgendarCliente } from '../AgendarCliente';

// The factory is lifted above the imports, so it has to fetch `Text` itself. Icons are drawn as
// their names.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

const PROFISSIONAIS = '/cliente/profissionais.php';
const HORARIOS = '/shared/horarios.php';
const AGENDAMENTOS = '/cliente/agendamentos.php';

/**
 * Replies by professional id. Combo 9 is made wholly of services that professional 3 offers, while
 * combo 10 includes service 8, which isn't among them. Professional 7 has `combos: null`, which
 * must be read as none. Prices and durations come as numbers and as strings.
 */
const DETALHES: Record<number, unknown> = {
  3: {
    profissional: { id: 3, nome: 'Bruno Silva' },
    servicos: [
      { id: 1, nome: 'Corte', preco: '35.00', duracao_minutos: 45 },
      { id: 2, nome: 'Barba', preco: 50, duracao_minutos: '30' },
    ],
    combos: [
      {
        id: 9,
        nome: 'Corte + Barba',
        preco_combo: 70,
        preco_original: 85,
        servicos: [
          { id: 1, nome: 'Corte' },
          { id: 2, nome: 'Barba' },
        ],
      },
      {
        id: 10,
        nome: 'Corte + Luzes',
        preco_combo: 100,
        preco_original: 120,
        servicos: [
          { id: 1, nome: 'Corte' },
          { id: 8, nome: 'Luzes' },
        ],
      },
    ],
  },
  7: { servicos: [{ id: 5, nome: 'Escova', preco: 40, duracao_minutos: 40 }], combos: null },
};

const servidor = prepararServidor('cliente');
let alertas: ReturnType<typeof espiarAlertas>;
/**
 * The quarter past matters: on this day the 10:00 slot is already over and the 10:30 one isn't.
 */
let agora = new Date(2025, 2, 7, 10, 15).getTime(); // a Friday

beforeEach(() => {
  agora += 9000;
  fixarAgora(new Date(agora));
  alertas = espiarAlertas();
  // One path serves two requests. Without an `id` it lists the professionals; with one it gives
  // the services and combos of that professional.
  servidor.responder('GET', PROFISSIONAIS, (p) =>
    p.params.id === undefined
      ? [
          200,
          {
            profissionais: [
              { id: 3, nome: 'Bruno Silva' },
              { id: 7, nome: 'Diego Martins' },
            ],
          },
        ]
      : [200, DETALHES[p.params.id as number]],
  );
  // The server calls 10:00 free whatever the day. Hiding it when it has passed is left to the
  // screen.
  servidor.responder('GET', HORARIOS, [
    200,
    {
      horarios: [
        { hora: '10:00', disponivel: true },
        { hora: '10:30', disponivel: true },
        { hora: '11:00', disponivel: false },
        { hora: '16:00', disponivel: true },
      ],
    },
  ]);
  servidor.responder('POST', AGENDAMENTOS, [201, { sucesso: true }]);
});

afterEach(() => {
  alertas.restaurar();
  fixarAgora(null);
});

function abrir() {
  return abrirTela(<AgendarCliente />, {
    outras: { '(cliente)/agendamentos': () => <Text>Lista de agendamentos</Text> },
  });
}

const botao = (nome: string | RegExp) => screen.getByRole('button', { name: nome });
const feitos = (metodo: string, caminho: string) => servidor.feitos(metodo, caminho);
/**
 * The comparison with `true` makes a button without any accessibility state count as enabled.
 */
const desabilitado = (nome: string | RegExp) =>
  botao(nome).props.accessibilityState?.disabled === true;

/**
 * Waits for the button to appear, so it can follow a step that is still loading, and lets the
 * effects of the press settle. Presses that need no waiting use `fireEvent` directly.
 */
async function tocar(nome: string | RegExp) {
  fireEvent.press(await screen.findByRole('button', { name: nome }));
  await esperar();
}

describe('booking switched off', () => {
  // `null` counts as on, while an empty text counts as off like 0 and `false`.
  it.each([
    ['false', false, false],
    ['0', 0, false],
    ['empty', '', false],
    ['null', null, true],
    ['true', true, true],
  ])('agendamento_ativo %s', async (_caso, valor, wizard) => {
    useConfigStore.setState((s) => ({ config: { ...s.config, agendamento_ativo: valor } }));
    abrir();
    // Gives a request the time to go out, so that finding none for the professionals really means
    // the screen didn't ask.
    await esperar();
    expect(screen.queryByText('Agendamento online indisponível') === null).toBe(wizard);
    expect(feitos('GET', PROFISSIONAIS).length > 0).toBe(wizard);
  });

  it('a missing switch is on, and the screen follows the store while open', async () => {
    // Takes the key out of the configuration altogether, which differs from the `null` case above.
    useConfigStore.setState((s) => {
      const { agendamento_ativo: _fora, ...resto } = s.config;
      return { config: resto };
    });
    abrir();
    expect(await screen.findByText('Escolha o profissional')).toBeOnTheScreen();
    // Changes the store under an open wizard: the notice must replace it without a new render of
    // the test.
    act(() => useConfigStore.setState((s) => ({ config: { ...s.config, agendamento_ativo: 0 } })));
    expect(screen.getByText(/temporariamente desativado pelo estabelecimento/)).toBeOnTheScreen();
  });
});

describe('step 1', () => {
  it('lists a professional’s combos and services; a combo selects its services, a service drops it', async () => {
    abrir();
    await tocar('Bruno Silva');
    expect(feitos('GET', PROFISSIONAIS).map((p) => p.params)).toEqual([{}, { id: 3 }]);
    const combo = botao(/^Corte \+ Barba/);
    // 70 instead of 85 is 17.6% less, shown as 18. For the other combo, 100 instead of 120 is
    // 16.7%, shown as 17.
    expect(within(combo).getByText('18% off')).toBeOnTheScreen();
    // The name, then the services it books joined by " + ", then the price beside the sum.
    expect(within(combo).getAllByText('Corte + Barba')).toHaveLength(2);
    expect(within(combo).getByText('R$ 70,00')).toBeOnTheScreen();
    expect(within(combo).getByText('R$ 85,00')).toBeOnTheScreen();
    expect(within(botao(/^Corte \+ Luzes/)).getByText('17% off')).toBeOnTheScreen();
    expect(within(botao(/^Corte(?! \+)/)).getByText('R$ 35,00 · 45min')).toBeOnTheScreen();
    expect(within(botao(/^Barba/)).getByText('R$ 50,00 · 30min')).toBeOnTheScreen();
    expect(desabilitado('Continuar')).toBe(true);

    fireEvent.press(combo);
    expect(botao(/^Corte \+ Barba/).props.accessibilityState).toMatchObject({ selected: true });
    // With a combo selected, its services aren't marked one by one, though the combo alone is
    // enough to continue.
    expect(botao(/^Corte(?! \+)/).props.accessibilityState).toMatchObject({
      selected: false,
    });
    expect(desabilitado('Continuar')).toBe(false);
    // Pressing a service under a selected combo breaks the combo up into its services and then
    // toggles the pressed one. From Corte and Barba, taking out Barba leaves Corte.
    fireEvent.press(botao(/^Barba/));
    expect(botao(/^Corte \+ Barba/).props.accessibilityState).toMatchObject({ selected: false });
    expect(botao(/^Corte(?! \+)/).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(botao(/^Barba/).props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  it('another professional clears the selection; none without services says so', async () => {
    abrir();
    await tocar('Bruno Silva');
    fireEvent.press(botao(/^Corte(?! \+)/));
    await tocar('Diego Martins');
    expect(screen.queryByText('Combos')).toBeNull();
    expect(desabilitado('Continuar')).toBe(true);
    // Replaced once the list has loaded, so this reply answers the request for Bruno's details. It
    // has no `combos` key at all.
    servidor.responder('GET', PROFISSIONAIS, [200, { servicos: [] }]);
    await tocar('Bruno Silva');
    expect(screen.getByText('Nenhum serviço disponível')).toBeOnTheScreen();
  });

  it('a failed load of the professionals or the services alerts', async () => {
    servidor.responder('GET', PROFISSIONAIS, [500, { mensagem: 'Fora do ar.' }]);
    abrir();
    await esperar();
    expect([alertas.ultimo().title, alertas.ultimo().message]).toEqual(['Atenção', 'Fora do ar.']);
  });
});

/**
 * The default day lies well after today, so no time is hidden for having passed. The combo puts
 * services 1 and 2 in the request for times.
 */
async function ateOsHorarios(dia = /^20 de março,/) {
  abrir();
  await tocar('Bruno Silva');
  await tocar(/^Corte \+ Barba/);
  await tocar('Continuar');
  await tocar(dia);
}

describe('step 2', () => {
  it('draws the month from Sunday, dims the days before today and takes today', async () => {
    abrir();
    await tocar('Bruno Silva');
    await tocar(/^Corte \+ Barba/);
    await tocar('Continuar');
    expect(screen.getByText('Março 2025')).toBeOnTheScreen();
    // The anchor keeps 16 and 26 March from matching as well. The 6th is yesterday by the fixed
    // clock, and today itself can still be picked.
    expect(desabilitado(/^6 de março,/)).toBe(true);
    expect(desabilitado('7 de março, sexta-feira')).toBe(false);
    expect(screen.queryByText('Horários disponíveis')).toBeNull();
    await tocar(/^7 de março,/);
    // Today: 10:00 is past at 10:15; only later ones show.
    expect(screen.queryByRole('button', { name: '10:00' })).toBeNull();
    expect(botao('10:30')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '11:00' })).toBeNull();
    // The combo is sent as the ids of its services.
    expect(feitos('GET', HORARIOS)[0].params).toEqual({
      profissional_id: 3,
      data: '2025-03-07',
      servico_ids: [1, 2],
    });
  });

  it('the month moves both ways and clears the day; a past month is all dimmed', async () => {
    await ateOsHorarios();
    // Changing the month drops the chosen day, and the list of times goes with it. Going back
    // isn't limited to the current month; there the days are merely dimmed.
    await tocar('Próximo mês');
    expect(screen.getByText('Abril 2025')).toBeOnTheScreen();
    expect(screen.queryByText('Horários disponíveis')).toBeNull();
    await tocar('Mês anterior');
    await tocar('Mês anterior');
    expect(screen.getByText('Fevereiro 2025')).toBeOnTheScreen();
    expect(desabilitado(/^28 de fevereiro,/)).toBe(true);
    await tocar('Mês anterior');
    expect(screen.getByText('Janeiro 2025')).toBeOnTheScreen();
  });

  it('another day asks again and clears the time; only the reply for the current day lands', async () => {
    // The reply for the 21st, now the chosen day, is released first and the older one for the 20th
    // after it. The late 15:00 must not replace 09:00.
    servidor.responder('GET', HORARIOS, servidor.segurar);
    await ateOsHorarios();
    await tocar(/^21 de março,/);
    await servidor.soltarSegurado(
      (p) => p.params.data === '2025-03-21',
      [200, { horarios: [{ hora: '09:00', disponivel: 1 }] }],
    );
    await servidor.soltarSegurado(
      (p) => p.params.data === '2025-03-20',
      [200, { horarios: [{ hora: '15:00', disponivel: 1 }] }],
    );
    expect(botao('09:00')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '15:00' })).toBeNull();
    fireEvent.press(botao('09:00'));
    expect(desabilitado(/^Continuar$/)).toBe(false);
  });

  it('a failed load shows its text in place of the empty day, with no alert', async () => {
    // Unlike a failed load of the professionals, this one is told in the place of the times and
    // raises no alert.
    servidor.responder('GET', HORARIOS, [503, { mensagem: 'Agenda indisponível.' }]);
    await ateOsHorarios();
    expect(screen.getByText('Agenda indisponível.')).toBeOnTheScreen();
    expect(screen.queryByText('Nenhum horário disponível neste dia')).toBeNull();
    expect(alertas.vistos()).toEqual([]);
  });

  it('an empty day says so; back to step 1 and a new selection asks the day again', async () => {
    servidor.responder('GET', HORARIOS, [200, { horarios: [] }]);
    await ateOsHorarios();
    expect(screen.getByText('Nenhum horário disponível neste dia')).toBeOnTheScreen();
    await tocar('Voltar');
    // Still in step 1, this press breaks up the combo and leaves service 1. The chosen day was
    // kept, so its times are asked again at once, for `[1]` instead of `[1, 2]`.
    await tocar(/^Barba/);
    expect(feitos('GET', HORARIOS).map((p) => p.params.servico_ids)).toEqual([[1, 2], [1]]);
  });
});

describe('step 3 and the booking', () => {
  // Takes the selection as a callback, so that each test can choose its own services while the day
  // and time stay the same.
  async function ateOResumo(selecionar: () => Promise<void>) {
    abrir();
    await tocar('Bruno Silva');
    await selecionar();
    await tocar('Continuar');
    await tocar(/^20 de março,/);
    await tocar('16:00');
    await tocar('Continuar');
  }

  it('sums the services or shows the whole combo’s price, and books with the body', async () => {
    await ateOResumo(async () => {
      await tocar(/^Corte \+ Barba/);
    });
    expect(screen.getByText('Resumo do Agendamento')).toBeOnTheScreen();
    expect(screen.getByText('Bruno Silva')).toBeOnTheScreen();
    expect(screen.getByText('Corte, Barba')).toBeOnTheScreen();
    expect(screen.getByText('20/03/2025')).toBeOnTheScreen();
    expect(screen.getByText('16:00')).toBeOnTheScreen();
    // The combo's own price, not the 85 its two services add up to.
    expect(screen.getByText('R$ 70,00')).toBeOnTheScreen();

    // The second press comes before the first reply and must not book again. The body names the
    // services and no combo.
    fireEvent.press(botao('Confirmar'));
    fireEvent.press(botao('Confirmar'));
    await esperar();
    expect(feitos('POST', AGENDAMENTOS).map((p) => p.corpo)).toEqual([
      { profissional_id: 3, servico_ids: [1, 2], data: '2025-03-20', hora_inicio: '16:00' },
    ]);
    expect(alertas.ultimo()).toMatchObject({
      title: 'Agendado!',
      message: 'Seu agendamento foi criado com sucesso.',
    });
    act(() => alertas.pressionar('OK'));
    expect(await screen.findByText('Lista de agendamentos')).toBeOnTheScreen();
  });

  it('a combo with a service the professional lacks: only the found ones, summed', async () => {
    // Service 8 isn't offered by this professional, so of the combo just "Corte" remains. As the
    // combo isn't whole, its price of 100 doesn't apply and the summary shows 35.
    await ateOResumo(async () => {
      await tocar(/^Corte \+ Luzes/);
    });
    expect(screen.getByText('Corte')).toBeOnTheScreen();
    expect(screen.getByText('R$ 35,00')).toBeOnTheScreen();
  });

  it.each([
    [
      'the server sentence',
      [409, { mensagem: 'Este horário acabou de ser reservado.' }],
      'Este horário acabou de ser reservado.',
    ],
    ['its own sentence', [500, {}], 'Não foi possível agendar.'],
  ] as const)(
    'a refusal shows "Erro" with %s and keeps the wizard',
    async (_caso, resposta, texto) => {
      // The table is `as const`, so the readonly pair is copied into a plain array for the server.
      servidor.responder('POST', AGENDAMENTOS, [...resposta]);
      await ateOResumo(async () => {
        await tocar(/^Corte(?! \+)/);
      });
      await tocar('Confirmar');
      expect([alertas.ultimo().title, alertas.ultimo().message]).toEqual(['Erro', texto]);
      expect(screen.getByText('Resumo do Agendamento')).toBeOnTheScreen();
      // The button is on again after the refusal, so the client can try once more from the same
      // summary.
      expect(desabilitado('Confirmar')).toBe(false);
    },
  );
});
