/*
 * Tests the screen where an establishment code is typed, resolved by the central server and
 * stored. The component and the config store run together, while the network, the storage and the
 * alerts are replaced by test doubles that record what reached them. A test queues a reply, types,
 * confirms, and then compares the request body, the alerts, the stored keys and the store. The
 * hooks rebuild these doubles around each test, so the expected counts and exact contents hold
 * only if every test starts from empty ones.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { clienteCentral } from '@/api/central';
import { CONFIGURACAO_PADRAO } from '@/api/tipos/sessao';
import { espiarAlertas } from '@/platform/testes/alertas';
import {
  conteudoDoArmazenamento,
  falharArmazenamento,
  limparArmazenamento,
} from '@/platform/testes/armazenamento';
import * as armazenamento from '@/platform/secureStorage';
import { useConfigStore } from '@/stores/config';
import { Codigo } from '@/components/acesso/Codigo';

/**
 * A complete, valid reply. Tests that need a faulty or different address spread it and override
 * `api_url` alone, so the address is the only thing that can change the outcome.
 */
const RESOLUCAO = {
  api_url: 'https://demo.teste.invalid/t/demo',
  nome: 'Barbearia Teste',
  tipo_empresa: 'salao',
  cor_primaria: '#2b1d14',
  cor_secundaria: '#c8963e',
  cor_fundo: '#f6f1ea',
  logo: 'https://demo.teste.invalid/logo.png',
};

/**
 * Captured while the module loads, before a test can alter the store. It holds whatever the store
 * has at that point, so do not move it into a hook.
 */
const estadoInicialConfig = useConfigStore.getState();
let central: MockAdapter;
let alertas: ReturnType<typeof espiarAlertas>;

// Storage and store are both reset because a resolution writes to both; leaving either would let
// one test's establishment show up in the next.
beforeEach(() => {
  limparArmazenamento();
  // The second argument replaces the state instead of merging into it, so a key added by an
  // earlier test does not survive.
  useConfigStore.setState(estadoInicialConfig, true);
  // A new adapter per test starts with an empty history, which the `toHaveLength` checks on
  // `history.post` count on.
  central = new MockAdapter(clienteCentral);
  alertas = espiarAlertas();
});

afterEach(() => {
  // Gives the shared client its own adapter back; otherwise the next test's mock would be
  // installed over this one.
  central.restore();
  alertas.restaurar();
  // Undoes the `setItem` spy of the storage tests, also when the test that installed it failed
  // halfway.
  jest.restoreAllMocks();
});

function digitar(texto: string) {
  fireEvent.changeText(screen.getByLabelText('Código do estabelecimento'), texto);
}

function confirmar() {
  fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
}

/** Presses "Confirmar" and waits for the request to settle (busy off again). */
async function confirmarEEsperar() {
  confirmar();
  // `waitFor` checks at once, so this really waits only if the press has already disabled the
  // button. It suits requests that settle; a reply held open on purpose would run into the
  // time-out.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Confirmar' })).not.toBeDisabled());
}

function corposEnviados(): unknown[] {
  // The adapter records the body as axios serialised it, a JSON string, so it is parsed to compare
  // values and not text.
  return central.history.post.map((p) => JSON.parse(p.data as string));
}

describe('the screen as drawn', () => {
  it('shows the texts and stays in the product look, whatever the stored configuration', () => {
    // A red that differs from the expected button colour: if the screen read the stored branding,
    // the `#1a1a1a` check below would fail.
    useConfigStore.setState({ config: { ...CONFIGURACAO_PADRAO, cor_primaria: '#ff0000' } });
    render(<Codigo />);
    expect(screen.getByTestId('tela-codigo')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Quorvena' })).toBeOnTheScreen();
    expect(
      screen.getByText('Digite o codigo fornecido pelo seu salao para continuar.'),
    ).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('ex: tavolique-bh')).toBeOnTheScreen();
    expect(
      screen.getByText('O codigo e fornecido pelo administrador do seu estabelecimento.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Confirmar' })).toHaveStyle({
      backgroundColor: '#1a1a1a',
    });
    expect(screen.getByText('Confirmar')).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByTestId('tela-codigo')).toHaveStyle({ backgroundColor: '#f5f5f5' });
  });
});

describe('confirming a code', () => {
  it('sends and stores the code trimmed and in lower case, then lays the branding over the defaults', async () => {
    central.onPost('/api/resolver-tenant').reply(200, RESOLUCAO);
    render(<Codigo />);
    // Carries both things to normalise: the blanks are trimmed and the capitals lowered, giving
    // `demo-bh`.
    digitar('  Demo-BH  ');
    await confirmarEEsperar();

    expect(corposEnviados()).toEqual([{ codigo: 'demo-bh' }]);
    // An exact match, so it also proves that the name, colours and logo of the reply are not
    // written to storage.
    expect(conteudoDoArmazenamento()).toEqual({
      tenant_codigo: 'demo-bh',
      tenant_api_url: RESOLUCAO.api_url,
    });
    const { tenantCodigo, config } = useConfigStore.getState();
    expect(tenantCodigo).toBe('demo-bh');
    // The reply is spread last and so wins over the defaults. `toEqual` treats an undefined
    // property as absent, so this passes only if the address did not end up in the config.
    expect(config).toEqual({ ...CONFIGURACAO_PADRAO, ...RESOLUCAO, api_url: undefined });
    expect(alertas.vistos()).toEqual([]);
  });

  it.each([
    ['https://demo.teste.invalid'],
    ['https://demo.teste.invalid/'],
    ['https://demo.teste.invalid:8443/t/demo/'],
    ['https://localhost:8951/t/demo'],
    ['https://[::1]:8443/api'],
    ['https://salao.local/api'],
    ['https://api.salao-bela.com.br/v1/%C3%A1rea'],
  ])('takes the address %p as the reply gives it', async (apiUrl) => {
    central.onPost('/api/resolver-tenant').reply(200, { ...RESOLUCAO, api_url: apiUrl });
    render(<Codigo />);
    digitar('demo');
    await confirmarEEsperar();
    expect(alertas.vistos()).toEqual([]);
    expect(conteudoDoArmazenamento()).toEqual({ tenant_codigo: 'demo', tenant_api_url: apiUrl });
  });

  it('starts from the keyboard "done" key too', async () => {
    central.onPost('/api/resolver-tenant').reply(200, RESOLUCAO);
    render(<Codigo />);
    digitar('demo');
    fireEvent(screen.getByLabelText('Código do estabelecimento'), 'submitEditing');
    // Waits on the store and not on the button, since the store's code is set only when the
    // resolution has succeeded.
    await waitFor(() => expect(useConfigStore.getState().tenantCodigo).toBe('demo'));
  });

  it('fills the defaults for a reply without colours, type or logo, and leaves the name empty', async () => {
    // Only the address is required in a reply. The opening time and the scheduling flag checked
    // below are not in it either, so they must come from the defaults.
    central.onPost('/api/resolver-tenant').reply(200, { api_url: RESOLUCAO.api_url });
    render(<Codigo />);
    digitar('basico');
    await confirmarEEsperar();
    const { config } = useConfigStore.getState();
    expect(config).toMatchObject({
      nome: null,
      tipo_empresa: 'barbearia',
      cor_primaria: '#1a1a1a',
      cor_secundaria: '#d4af37',
      cor_fundo: '#f5f5f5',
      logo: null,
      horario_abertura: '08:00:00',
      agendamento_ativo: true,
    });
  });

  it('sends one request for a double press, and shows the spinner while it waits', async () => {
    // Receives the pending promise's `resolve` once the request goes out. Until the test calls it
    // the request stays open, which keeps the busy state on screen long enough to inspect.
    let responder: (v: [number, unknown]) => void = () => undefined;
    central
      .onPost('/api/resolver-tenant')
      .reply(() => new Promise<[number, unknown]>((r) => (responder = r)));
    render(<Codigo />);
    digitar('demo');
    // Both presses land before the screen redraws, as a quick double tap does.
    act(() => {
      // React holds the redraw until the `act` callback ends, so the second press still meets an
      // enabled button. Disabling the button is therefore not enough; the screen needs a guard
      // that takes effect before a render.
      confirmar();
      confirmar();
    });
    // A third attempt, by the other route: the keyboard's "done" key must obey the same guard
    // while the request is open.
    fireEvent(screen.getByLabelText('Código do estabelecimento'), 'submitEditing');

    expect(await screen.findByTestId('botao-ocupado')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Confirmar' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Confirmar' })).toHaveStyle({ opacity: 0.7 });
    expect(screen.getByLabelText('Código do estabelecimento')).toHaveProp('editable', false);
    // Released inside an async `act` so the state updates that follow the reply are flushed before
    // the next check.
    await act(async () => responder([200, RESOLUCAO]));
    await waitFor(() => expect(useConfigStore.getState().tenantCodigo).toBe('demo'));
    // Two presses and one "done" key add up to a single request.
    expect(central.history.post).toHaveLength(1);
  });
});

describe('input that is not sent', () => {
  // Both rows end in the same place: `   \t ` trims to the empty string, so it counts as nothing
  // typed.
  it.each([
    ['empty', ''],
    ['only blanks', '   \t '],
  ])('%s: the "Atenção" alert and no request', (_nome, texto) => {
    render(<Codigo />);
    digitar(texto);
    confirmar();
    // Read straight after the press with no waiting, so the check on the input has to raise its
    // alert synchronously, before any request.
    expect(alertas.ultimo()).toMatchObject({
      title: 'Atenção',
      message: 'Digite o código fornecido pelo seu salão.',
    });
    expect(central.history.post).toHaveLength(0);
  });

  // These codes are refused as a whole and not stripped of the offending characters; a shortened
  // code could belong to another establishment.
  it.each([
    ['an emoji', 'salão💈'],
    ['CJK characters', '美容院'],
    ['accented letters', 'salão-são-paulo'],
  ])('%s: a clear alert, no request and nothing stored', (_nome, texto) => {
    render(<Codigo />);
    digitar(texto);
    confirmar();
    expect(alertas.ultimo().title).toBe('Atenção');
    expect(alertas.ultimo().message).toMatch(/caracteres que não são aceitos/);
    expect(central.history.post).toHaveLength(0);
    expect(conteudoDoArmazenamento()).toEqual({});
  });

  it('cuts nothing: a very long code pasted in goes out whole and gets the server answer', async () => {
    // The 404 shows the long code reached the server: its sentence can only come from the reply.
    central.onPost('/api/resolver-tenant').reply(404, { mensagem: 'Código não encontrado.' });
    render(<Codigo />);
    // The browser and the phone would cut what is pasted at a field's limit, silently.
    expect(screen.getByLabelText('Código do estabelecimento').props.maxLength).toBeUndefined();
    // 5000 characters go in and the body must hold the same 5000, so neither the field nor the
    // submit step may shorten them.
    digitar('a'.repeat(5000));
    await confirmarEEsperar();
    expect(corposEnviados()).toEqual([{ codigo: 'a'.repeat(5000) }]);
    expect(alertas.ultimo()).toMatchObject({
      title: 'Estabelecimento não encontrado',
      message: 'Código não encontrado.',
    });
  });
});

describe('a failed resolution: one alert, the code stays typed, nothing stored', () => {
  // Shared by a network error and a time-out, which the user sees as the same problem.
  const SEM_CONEXAO = {
    title: 'Sem conexão',
    message: 'Não foi possível falar com o servidor. Verifique sua internet e tente de novo.',
  };
  // Each row holds a name, a function that queues the reply and the expected alert. The function
  // takes the adapter as an argument because the table is built while tests are collected, before
  // `beforeEach` has created one. Only a `mensagem` field is shown to the user: a reply with
  // `message` gets the built-in sentence. A 429 keeps its own title, while the other unusable
  // replies share the "not found" one.
  const casos: [string, (m: MockAdapter) => void, { title: string; message: string }][] = [
    ['no connection', (m) => m.onPost().networkError(), SEM_CONEXAO],
    ['the time-out ran out', (m) => m.onPost().timeout(), SEM_CONEXAO],
    [
      '429 with a mensagem',
      (m) => m.onPost().reply(429, { mensagem: 'Calma, tente em 5 minutos.' }),
      { title: 'Muitas tentativas', message: 'Calma, tente em 5 minutos.' },
    ],
    [
      '429 without a mensagem',
      (m) => m.onPost().reply(429, { message: 'ignored' }),
      { title: 'Muitas tentativas', message: 'Aguarde alguns minutos e tente de novo.' },
    ],
    [
      'unknown code with a mensagem',
      (m) => m.onPost().reply(404, { mensagem: 'Código "xyz" não existe.' }),
      { title: 'Estabelecimento não encontrado', message: 'Código "xyz" não existe.' },
    ],
    [
      'unknown code with only a message',
      (m) => m.onPost().reply(404, { message: 'Not found' }),
      {
        title: 'Estabelecimento não encontrado',
        message: 'Código não encontrado. Verifique com o seu salão.',
      },
    ],
    [
      'a server error with an HTML page',
      (m) => m.onPost().reply(502, '<html>Bad gateway</html>'),
      {
        title: 'Estabelecimento não encontrado',
        message: 'Código não encontrado. Verifique com o seu salão.',
      },
    ],
    [
      'a reply without api_url',
      (m) => m.onPost().reply(200, { nome: 'Sem Endereço' }),
      {
        title: 'Estabelecimento não encontrado',
        message: 'Código não encontrado. Verifique com o seu salão.',
      },
    ],
    [
      'a reply that is not an object',
      (m) => m.onPost().reply(200, 'ok'),
      {
        title: 'Estabelecimento não encontrado',
        message: 'Código não encontrado. Verifique com o seu salão.',
      },
    ],
    // An address is stored for good: one that no request could use would lock the device out.
    ...(
      [
        'http://demo.teste.invalid/t/demo',
        'HTTPS://demo.teste.invalid',
        'https://',
        'https:///t/demo',
        'https:demo.teste.invalid',
        'ftp://demo.teste.invalid',
        'demo.teste.invalid',
        '/t/demo',
        'https://demo.teste.invalid/t/demo?x=1',
        'https://demo.teste.invalid/?x=1',
        'https://demo.teste.invalid/?',
        'https://demo.teste.invalid/#a',
        'https://demo.teste.invalid#a',
        'https://user:pw@demo.teste.invalid/',
        'https://user@demo.teste.invalid',
        'https://demo.teste.invalid:0/t',
        'https://demo.teste.invalid:99999/t',
        'https://demo.teste.invalid:/t',
        'https://demo teste.invalid',
        'https://demo.teste.invalid/t demo',
        ' https://demo.teste.invalid',
        'https://demo.teste.invalid\\t\\demo',
        'https://-demo.teste.invalid',
        'https://demo..teste.invalid',
        'https://salão.teste.invalid',
      ] as const
    ).map((url): [string, (m: MockAdapter) => void, { title: string; message: string }] => [
      `an api_url no request could use (${url})`,
      (m) => m.onPost().reply(200, { ...RESOLUCAO, api_url: url }),
      {
        title: 'Estabelecimento não encontrado',
        message: 'Código não encontrado. Verifique com o seu salão.',
      },
    ]),
  ];

  it.each(casos)('%s', async (_nome, preparar, alerta) => {
    preparar(central);
    render(<Codigo />);
    digitar('Demo');
    await confirmarEEsperar();
    // Exactly one alert, so a failure may not be reported by two layers at once.
    expect(alertas.vistos()).toHaveLength(1);
    expect(alertas.ultimo()).toMatchObject(alerta);
    // The field keeps `Demo` as typed; the lower-case form is for the request and must not be
    // written back.
    expect(screen.getByLabelText('Código do estabelecimento')).toHaveProp('value', 'Demo');
    // Address and code are both absent, so a failed try leaves no half-configured device behind.
    expect(conteudoDoArmazenamento()).toEqual({});
    expect(useConfigStore.getState().tenantCodigo).toBeNull();
  });

  it('the next try after a failure goes out again', async () => {
    // Handlers are used up in order: the first request gets the 500, the second the good reply.
    // Called without a path, `onPost` matches any address.
    central.onPost().replyOnce(500).onPost().replyOnce(200, RESOLUCAO);
    render(<Codigo />);
    digitar('demo');
    await confirmarEEsperar();
    await confirmarEEsperar();
    // A guard against double presses that was not released after the failure would leave this at
    // one.
    expect(central.history.post).toHaveLength(2);
    expect(useConfigStore.getState().tenantCodigo).toBe('demo');
  });
});

describe('storage that refuses a key', () => {
  it('the first key refused: "Sem conexão" and nothing stored', async () => {
    // The reply is good, so the alert can only come from the storage failure. The user sees the
    // same title as for a lost connection.
    central.onPost().reply(200, RESOLUCAO);
    falharArmazenamento('escrita');
    render(<Codigo />);
    digitar('demo');
    await confirmarEEsperar();
    expect(alertas.ultimo().title).toBe('Sem conexão');
    expect(conteudoDoArmazenamento()).toEqual({});
    expect(useConfigStore.getState().tenantCodigo).toBeNull();
  });

  it('the code refused after the address: the address is taken back, so neither stays', async () => {
    central.onPost().reply(200, RESOLUCAO);
    // Kept before the spy takes its place; calling `armazenamento.setItem` from inside the mock
    // would call the mock again without end.
    const setItemReal = armazenamento.setItem;
    jest.spyOn(armazenamento, 'setItem').mockImplementation(async (chave, valor) => {
      // Only the code's key fails, so the address is written for real first and there is something
      // to take back.
      if (chave === 'tenant_codigo') throw new Error('disco cheio');
      return setItemReal(chave, valor);
    });
    render(<Codigo />);
    digitar('demo');
    await confirmarEEsperar();
    expect(alertas.ultimo().title).toBe('Sem conexão');
    // Empty storage here means the address was removed again. A lone address would point requests
    // at an establishment whose code is unknown.
    expect(conteudoDoArmazenamento()).toEqual({});
    expect(useConfigStore.getState().tenantCodigo).toBeNull();
  });
});
