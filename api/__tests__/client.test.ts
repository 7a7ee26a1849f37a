/*
 * Exercises the shared HTTP client end to end, from the stored session to the request that leaves
 * and the reaction to its reply. Requests run through the real client up to a mock adapter, whose
 * history shows the address, headers and body that would have been sent. The session lives in two
 * places, the device storage and the auth store, and tests prepare or inspect both. Replies of
 * 401, 403 and 429 are then checked for what they do to that session and which alerts they show,
 * including replies that arrive after the session has changed.
 */
import { AxiosHeaders, type AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { api, serializarConsulta, TEXTO_CONEXAO_INSEGURA } from '@/api/client';
import { espiarAlertas } from '@/platform/testes/alertas';
import {
  conteudoDoArmazenamento,
  gravarArmazenamento,
  limparArmazenamento,
} from '@/platform/testes/armazenamento';
import { useAuthStore } from '@/stores/auth';
import { foiCancelada, mensagemDoErro, statusDaFalha } from '@/utils/erros';

/**
 * The .invalid ending is reserved and resolves nowhere, so a request that slipped past the mock
 * could not reach a real host.
 */
const BASE = 'https://salao.teste.invalid/api';
/**
 * One adapter serves the whole file: it is reset before each test, which drops handlers and
 * history, and restored once at the end.
 */
const mock = new MockAdapter(api);
let alertas: ReturnType<typeof espiarAlertas>;

type Enviado = { url: string; headers: AxiosHeaders; config: AxiosRequestConfig };

/** What reached the wire (the mock adapter stands where the network would be). */
function enviados(): Enviado[] {
  // getUri joins base address, path and serialised parameters as axios would send them. Wrapping
  // the headers in AxiosHeaders makes lookups independent of letter case.
  return mock.history.map((config) => ({
    url: api.getUri(config),
    headers: AxiosHeaders.from(config.headers as AxiosHeaders),
    config,
  }));
}

/**
 * Values in extra are spread last, so a test can replace one key, such as the address, and keep
 * the rest of the session.
 */
function sessao(extra: Record<string, string> = {}) {
  gravarArmazenamento({
    tenant_api_url: BASE,
    tenant_codigo: 'salao-teste',
    auth_token: 'tok-1',
    auth_perfil: 'recepcionista',
    ...extra,
  });
}

/** The rejection of a call, which every one of these requests must produce. */
async function falha(chamada: Promise<unknown>): Promise<unknown> {
  try {
    await chamada;
  } catch (erro) {
    return erro;
  }
  // Stands after the try block on purpose; inside it, the catch would hand this error back as if
  // the request had failed.
  throw new Error('a requisição devia falhar');
}

beforeEach(() => {
  limparArmazenamento();
  mock.reset();
  alertas = espiarAlertas();
  // The store is set to the same token and role that sessao() writes to storage, so a test that
  // ends the session can see it vanish from both places.
  useAuthStore.setState({ token: 'tok-1', usuario: null, perfil_ativo: 'recepcionista' });
});

afterEach(() => {
  // Closing what was shown also releases the client's "Muitas tentativas" guard.
  for (const alerta of alertas.vistos()) alerta.options?.onDismiss?.();
  // Comes after the loop above, which still needs the spy's record of the alerts shown.
  alertas.restaurar();
});
afterAll(() => mock.restore());

describe('request headers and address', () => {
  it('sends the stored identity to the stored address, with a 15 s time-out', async () => {
    sessao();
    mock.onGet('/shared/servicos.php').reply(200, { servicos: [] });

    await api.get('/shared/servicos.php');

    const [pedido] = enviados();
    expect(pedido.url).toBe(`${BASE}/shared/servicos.php`);
    expect(pedido.headers.get('Authorization')).toBe('Bearer tok-1');
    expect(pedido.headers.get('X-Tenant-Codigo')).toBe('salao-teste');
    expect(pedido.headers.get('X-Perfil')).toBe('recepcionista');
    expect(pedido.config.timeout).toBe(15000);
  });

  it('never sends the role to administrative paths', async () => {
    sessao();
    mock.onAny().reply(200, {});

    // One read and one write, so the rule is seen to depend on the path and not on the method.
    await api.get('/admin/agenda.php');
    await api.post('/admin/servicos.php', { nome: 'Corte' });

    expect(enviados().map((p) => p.headers.has('X-Perfil'))).toEqual([false, false]);
    expect(enviados()[1].headers.get('Authorization')).toBe('Bearer tok-1');
  });

  it('leaves out what is not stored', async () => {
    // Just the address is stored, as before a first sign-in. Missing values must leave their
    // headers out altogether, not send them empty.
    gravarArmazenamento({ tenant_api_url: BASE });
    mock.onAny().reply(200, {});

    await api.post('/auth/esqueci_senha.php', { email: 'a@b.c' });

    const [pedido] = enviados();
    expect(
      ['Authorization', 'X-Tenant-Codigo', 'X-Perfil'].map((h) => pedido.headers.has(h)),
    ).toEqual([false, false, false]);
    expect(pedido.headers.get('Content-Type')).toBe('application/json');
  });

  it('reads the keys afresh for every request', async () => {
    sessao();
    mock.onAny().reply(200, {});
    await api.get('/shared/a.php');
    // Writes two keys over the existing ones; the address from sessao() stays and serves the
    // second request. A client that cached the token at its first request would send tok-1 twice.
    gravarArmazenamento({ auth_token: 'tok-2', auth_perfil: 'admin' });
    await api.get('/shared/a.php');

    expect(
      enviados().map((p) => [p.headers.get('Authorization'), p.headers.get('X-Perfil')]),
    ).toEqual([
      ['Bearer tok-1', 'recepcionista'],
      ['Bearer tok-2', 'admin'],
    ]);
  });

  it('sends an upload as the form itself, without a type of its own', async () => {
    sessao();
    mock.onAny().reply(200, {});
    const form = new FormData();
    form.append('nome', 'x');

    await api.post('/shared/avatar.php', form, { headers: { 'Content-Type': 'text/plain' } });

    const [pedido] = enviados();
    // Neither the caller's type nor JSON (which would turn the form into a JSON text); the
    // platform's request layer writes the multipart type with its boundary.
    expect(pedido.headers.get('Content-Type')).not.toMatch(/text\/plain|application\/json/);
    // toBe asks for the very same object, so a copied or serialised form would fail.
    expect(pedido.config.data).toBe(form);
  });

  it('keeps headers of the call itself, a session it names included', async () => {
    sessao();
    mock.onAny().reply(200, {});
    await api.post('/profissional/atendimentos.php', {}, { headers: { 'Idempotency-Key': 'k-1' } });
    // This call names its own token and role while tok-1 and recepcionista are stored. The named
    // ones must win, so that a logout can still speak for a session other than the stored one.
    await api.post('/auth/logout.php', undefined, {
      headers: { Authorization: 'Bearer tok-0', 'X-Perfil': 'admin' },
    });
    expect(enviados()[0].headers.get('Idempotency-Key')).toBe('k-1');
    expect([
      enviados()[1].headers.get('Authorization'),
      enviados()[1].headers.get('X-Perfil'),
    ]).toEqual(['Bearer tok-0', 'admin']);
  });
});

describe('query string', () => {
  // The rules behind the rows: a list repeats its name with [] appended, unless the name already
  // ends in it; null and undefined disappear, inside lists as well; 0 and an empty text are real
  // values and stay. Spaces become %20, not a plus sign, and the brackets are percent-encoded.
  it.each([
    [{ q: 'João da Silva' }, 'q=Jo%C3%A3o%20da%20Silva'],
    [{ q: 'a&b=c#d' }, 'q=a%26b%3Dc%23d'],
    [{ servico_ids: [1, 2] }, 'servico_ids%5B%5D=1&servico_ids%5B%5D=2'],
    [{ 'servico_ids[]': [3] }, 'servico_ids%5B%5D=3'],
    [{ a: null, b: undefined, c: 0, d: '' }, 'c=0&d='],
    [{ ids: [1, null, undefined, 2] }, 'ids%5B%5D=1&ids%5B%5D=2'],
    [{ data: '2025-03-10', filial_id: 2 }, 'data=2025-03-10&filial_id=2'],
    [{}, ''],
  ])('%j is written %p', (params, esperado) => {
    expect(serializarConsulta(params)).toBe(esperado);
  });

  it('is the one that goes on the wire, after a query already in the path', async () => {
    sessao();
    mock.onAny().reply(200, {});

    await api.get('/shared/horarios.php?acao=livres', {
      params: { profissional_id: 3, servico_ids: [1, 2], q: 'corte masculino', filial_id: null },
    });

    // The path already carries a question mark, so the parameters must be joined with &. filial_id
    // was null and leaves no trace.
    expect(enviados()[0].url).toBe(
      `${BASE}/shared/horarios.php?acao=livres&profissional_id=3` +
        '&servico_ids%5B%5D=1&servico_ids%5B%5D=2&q=corte%20masculino',
    );
  });
});

describe('the ".local" rewrite', () => {
  it('reaches a ".local" host through 10.0.2.2 and stores the rewritten address', async () => {
    sessao({ tenant_api_url: 'https://salao.local/api' });
    mock.onAny().reply(200, {});

    await api.get('/shared/a.php');

    expect(enviados()[0].url).toBe('https://10.0.2.2/api/shared/a.php');
    expect(conteudoDoArmazenamento().tenant_api_url).toBe('https://10.0.2.2/api');
  });

  it('leaves an address alone when a port follows the host', async () => {
    // With :8443 after the host the rewrite does not apply, and the address is used and stored as
    // it was.
    sessao({ tenant_api_url: 'https://salao.local:8443/api' });
    mock.onAny().reply(200, {});

    await api.get('/shared/a.php');

    expect(enviados()[0].url).toBe('https://salao.local:8443/api/shared/a.php');
    expect(conteudoDoArmazenamento().tenant_api_url).toBe('https://salao.local:8443/api');
  });
});

describe('refused before anything is sent', () => {
  it.each([
    ['http://salao.teste.invalid/api'],
    ['http://salao.local/api'],
    ['ftp://salao.teste.invalid'],
  ])('an establishment address %p', async (endereco) => {
    sessao({ tenant_api_url: endereco });
    // A 200 is ready for whatever is sent, so the failure can come from nothing but the client's
    // own refusal.
    mock.onAny().reply(200, {});

    const erro = await falha(api.get('/shared/a.php'));

    expect(erro).toEqual(new Error(TEXTO_CONEXAO_INSEGURA));
    expect(mock.history).toHaveLength(0);
    expect(conteudoDoArmazenamento().tenant_api_url).toBe(
      endereco.replace('salao.local', '10.0.2.2'),
    );
  });

  it('an absolute address that is not https, whatever the stored one', async () => {
    sessao();
    mock.onAny().reply(200, {});

    // An absolute address bypasses the stored one, which is valid https here, so the scheme has to
    // be checked on the final address and not just on the stored base.
    const erro = await falha(api.get('http://outro.invalid/x'));

    expect(erro).toEqual(new Error(TEXTO_CONEXAO_INSEGURA));
    expect(mock.history).toHaveLength(0);
  });

  it('a relative path without an establishment address, as no connection', async () => {
    gravarArmazenamento({ auth_token: 'tok-1' });
    mock.onAny().reply(200, {});

    const erro = await falha(api.get('/shared/a.php'));

    expect(mock.history).toHaveLength(0);
    // A null status is how a failure without a reply reads, so screens show their usual connection
    // message instead of needing a special case.
    expect(statusDaFalha(erro)).toBeNull();
    expect(mensagemDoErro(erro)).toBe(
      'Sem conexão com o servidor. Verifique sua internet e tente novamente.',
    );
  });
});

describe('a request aborted by its caller', () => {
  it('is rejected as cancelled, without app-wide reactions', async () => {
    sessao();
    // Were the request to go out, this 401 would end the session, and the token check below would
    // notice.
    mock.onAny().reply(401, {});
    const controle = new AbortController();
    // Aborted before the call starts, so the request must not reach the adapter at all.
    controle.abort();

    const erro = await falha(api.get('/profissional/dashboard.php', { signal: controle.signal }));

    expect(foiCancelada(erro)).toBe(true);
    expect(mock.history).toHaveLength(0);
    expect(useAuthStore.getState().token).toBe('tok-1');
  });
});

describe('a 401 reply', () => {
  it('ends the session it was sent with', async () => {
    // The stored user is added to show that it goes too: the token, role and user are removed,
    // while the establishment's address and code stay for the next sign-in.
    sessao({ auth_usuario: '{"id":1}' });
    mock.onAny().reply(401, { mensagem: 'Token expirado' });

    const erro = await falha(api.get('/shared/a.php'));

    expect(statusDaFalha(erro)).toBe(401);
    expect(useAuthStore.getState().token).toBeNull();
    expect(conteudoDoArmazenamento()).toEqual({
      tenant_api_url: BASE,
      tenant_codigo: 'salao-teste',
    });
  });

  // Paths that might look like exceptions next to the sign-in: a 401 to the logout or to a
  // client's route still ends the session.
  it.each([['/auth/logout.php'], ['/cliente/agendamentos.php']])(
    'from %p clears it',
    async (path) => {
      sessao();
      mock.onAny().reply(401, {});
      await falha(api.post(path));
      expect(useAuthStore.getState().token).toBeNull();
    },
  );

  // A 401 here means a wrong password, not an expired token, so it must not cost the user a
  // session that is still stored.
  it('from the sign-in leaves the session alone', async () => {
    sessao();
    mock.onAny().reply(401, { mensagem: 'Senha incorreta' });

    await falha(api.post('/auth/login.php', { email: 'a', senha: 'b' }));

    expect(useAuthStore.getState().token).toBe('tok-1');
    expect(conteudoDoArmazenamento().auth_token).toBe('tok-1');
  });

  it('for an older token leaves the newer session alone', async () => {
    sessao();
    // The handler runs once the request has gone out with tok-1, which lets the token change
    // before the reply is given. The 401 then concerns tok-1 and may not touch tok-2.
    mock.onAny().reply(() => {
      // The user signs in again while the old request is still on its way.
      gravarArmazenamento({ auth_token: 'tok-2' });
      useAuthStore.setState({ token: 'tok-2' });
      return [401, {}];
    });

    await falha(api.get('/shared/a.php'));

    expect(useAuthStore.getState().token).toBe('tok-2');
    expect(conteudoDoArmazenamento().auth_token).toBe('tok-2');
  });
});

describe('a 403 reply', () => {
  it('that speaks of a deactivated account ends the session and says so', async () => {
    sessao();
    // The word is in capitals here and in lower case in other tests, so it must be recognised
    // regardless of case. The alert repeats the server's sentence.
    mock.onAny().reply(403, { mensagem: 'Sua conta foi DESATIVADA pelo administrador.' });

    const erro = await falha(api.get('/shared/a.php'));

    expect(statusDaFalha(erro)).toBe(403);
    expect(useAuthStore.getState().token).toBeNull();
    expect(alertas.vistos().map((a) => [a.title, a.message])).toEqual([
      ['Conta desativada', 'Sua conta foi DESATIVADA pelo administrador.'],
    ]);
  });

  it('with another sentence changes nothing app-wide', async () => {
    sessao();
    // Same status without the word for deactivation: a plain lack of permission, which is left to
    // the calling screen.
    mock.onAny().reply(403, { mensagem: 'Sem permissão' });

    await falha(api.get('/shared/a.php'));

    expect(useAuthStore.getState().token).toBe('tok-1');
    expect(alertas.vistos()).toEqual([]);
  });

  it('shows its own alert for each such reply of the session, also after the first has ended it', async () => {
    sessao();
    mock.onAny().reply(403, { mensagem: 'Conta desativada.' });

    await falha(api.get('/shared/a.php'));
    // By now the first reply has removed the token, so this request goes out signed out and its
    // alert must still appear. Unlike the 429 alert, this one is not limited to one at a time.
    await falha(api.get('/shared/b.php'));

    expect(conteudoDoArmazenamento().auth_token).toBeUndefined();
    expect(alertas.titulos()).toEqual(['Conta desativada', 'Conta desativada']);
  });

  it('for an older token neither ends the newer session nor alerts', async () => {
    sessao();
    mock.onAny().reply(() => {
      // Just the storage changes; the store still holds tok-1. That no alert appears shows that
      // the reply is judged against the stored token.
      gravarArmazenamento({ auth_token: 'tok-2' });
      return [403, { mensagem: 'Conta desativada' }];
    });

    await falha(api.get('/shared/a.php'));

    expect(conteudoDoArmazenamento().auth_token).toBe('tok-2');
    expect(alertas.vistos()).toEqual([]);
  });
});

describe('429 replies', () => {
  const PADRAO =
    'Você fez muitas tentativas em pouco tempo. Aguarde alguns minutos e tente de novo.';

  it('show one "Muitas tentativas" at a time, and again once it is closed with OK', async () => {
    sessao();
    mock.onAny().reply(429, {});

    // Three refusals in a row with the first alert still open must add up to one alert.
    for (let i = 0; i < 3; i++) await falha(api.get('/shared/a.php'));
    expect(alertas.vistos().map((a) => [a.title, a.message])).toEqual([
      ['Muitas tentativas', PADRAO],
    ]);
    expect(alertas.ultimo().buttons.map((b) => b.text)).toEqual(['OK']);

    alertas.pressionar('OK');
    await falha(api.get('/shared/a.php'));
    expect(alertas.titulos()).toEqual(['Muitas tentativas', 'Muitas tentativas']);
  });

  it('show again after the alert is dismissed without its button', async () => {
    sessao();
    mock.onAny().reply(429, { mensagem: 'Calma!' });

    await falha(api.get('/shared/a.php'));
    // Closing without the button goes through another callback than OK, and it too must release
    // the guard, or no later 429 of the app would be announced.
    alertas.dispensar();
    await falha(api.get('/shared/a.php'));

    expect(alertas.vistos().map((a) => a.message)).toEqual(['Calma!', 'Calma!']);
  });

  it('from the sign-in are left to the caller', async () => {
    sessao();
    // The login screen shows its own message for this reply, so an app-wide alert would tell the
    // user twice.
    mock.onAny().reply(429, {});
    const erro = await falha(api.post('/auth/login.php', {}));
    expect(statusDaFalha(erro)).toBe(429);
    expect(alertas.vistos()).toEqual([]);
  });
});

describe('app-wide alerts speak only to the session they concern', () => {
  const DESATIVADA = { mensagem: 'Conta desativada pelo administrador.' };
  // A zero timer fires after the pending promise steps have run, which gives the request time to
  // read the stored token and reach the adapter before the test changes the session.
  const assentar = () => new Promise((resolve) => setTimeout(resolve, 0));

  /** A reply that waits until the test lets it go, so something can happen meanwhile. */
  function retida() {
    // The empty function is a placeholder that satisfies the compiler. A promise runs its executor
    // at once, so soltar is already the real resolver when it is returned below.
    let soltar: (resposta: [number, unknown]) => void = () => undefined;
    const resposta = new Promise<[number, unknown]>((r) => {
      soltar = r;
    });
    return { responder: () => resposta, soltar };
  }

  // Both places change together, as in a real sign-in; with one left behind, the cases would test
  // a state that mixes two users.
  function outraSessao(token: string) {
    gravarArmazenamento({ auth_token: token });
    useAuthStore.setState({ token });
  }

  type Caso = {
    /** The session the request goes out with; null sends it signed out. */
    comToken: string | null;
    /** What happens while its reply is on the way. */
    enquanto: () => Promise<void> | void;
    status: 403 | 429;
    alerta: boolean;
  };

  // The rule behind the table: an alert shows if the session that sent the request is still the
  // one in place when the reply arrives. Signed out counts as a state of its own, so a request
  // sent without a token alerts while nobody is signed in, and stays silent once tok-2 is there.
  const casos: [string, Caso][] = [
    [
      '403 of a session ended by "Sair da conta": nothing on the login screen',
      {
        comToken: 'tok-1',
        enquanto: () => useAuthStore.getState().logout(),
        status: 403,
        alerta: false,
      },
    ],
    [
      '429 of a session ended by "Sair da conta"',
      {
        comToken: 'tok-1',
        enquanto: () => useAuthStore.getState().logout(),
        status: 429,
        alerta: false,
      },
    ],
    [
      '403 of an older session while another user is signed in',
      { comToken: 'tok-1', enquanto: () => outraSessao('tok-2'), status: 403, alerta: false },
    ],
    [
      "429 of an older session inside the next user's session",
      { comToken: 'tok-1', enquanto: () => outraSessao('tok-2'), status: 429, alerta: false },
    ],
    [
      '429 of a request sent signed out, while still signed out',
      { comToken: null, enquanto: () => undefined, status: 429, alerta: true },
    ],
    [
      '429 of a request sent signed out, once a user has signed in',
      { comToken: null, enquanto: () => outraSessao('tok-2'), status: 429, alerta: false },
    ],
    [
      '403 of a request sent signed out, while still signed out',
      { comToken: null, enquanto: () => undefined, status: 403, alerta: true },
    ],
    [
      '429 of the session in use',
      { comToken: 'tok-1', enquanto: () => undefined, status: 429, alerta: true },
    ],
  ];

  it.each(casos)('%s', async (_nome, caso) => {
    // Gives the cases that log out a normal reply to that call; the adapter answers unknown routes
    // with 404.
    mock.onPost('/auth/logout.php').reply(200, {});
    if (caso.comToken) sessao({ auth_token: caso.comToken });
    else {
      gravarArmazenamento({ tenant_api_url: BASE, tenant_codigo: 'salao-teste' });
      // beforeEach put tok-1 into the store, so a signed-out start has to clear it here as well as
      // leave it out of storage.
      useAuthStore.setState({ token: null });
    }
    const { responder, soltar } = retida();
    mock.onGet('/shared/a.php').reply(responder);

    // Not awaited yet: the reply is held back until soltar is called, so waiting here would never
    // end.
    const pedido = falha(api.get('/shared/a.php'));
    await assentar();
    await caso.enquanto();
    soltar([caso.status, caso.status === 403 ? DESATIVADA : {}]);
    await pedido;

    expect(alertas.vistos().length > 0).toBe(caso.alerta);
    // A late reply of another session never ends the one on the device.
    if (!caso.alerta) {
      // A missing storage key reads as undefined while the store holds null, hence the conversion.
      // The two must agree, whether on tok-2 or on nobody signed in.
      expect(conteudoDoArmazenamento().auth_token).toBe(useAuthStore.getState().token ?? undefined);
    }
  });

  it('a 401 ends the session first: a late deactivation reply of it shows nothing', async () => {
    sessao();
    const { responder, soltar } = retida();
    mock.onGet('/shared/lento.php').reply(responder);
    mock.onGet('/shared/a.php').reply(401, {});

    const lento = falha(api.get('/shared/lento.php'));
    // The fast 401 arrives while the slow request is still open and ends the session, so the 403
    // released next belongs to a session that is gone.
    await falha(api.get('/shared/a.php'));
    soltar([403, DESATIVADA]);
    await lento;

    expect(useAuthStore.getState().token).toBeNull();
    expect(alertas.vistos()).toEqual([]);
  });

  it('a deactivated session keeps telling its user, a 429 of it too, until someone signs in', async () => {
    sessao();
    const { responder, soltar } = retida();
    mock.onGet('/shared/lento.php').reply(responder);
    mock.onGet('/shared/a.php').reply(403, DESATIVADA);
    mock.onGet('/shared/b.php').reply(429, {});
    const lento = falha(api.get('/shared/lento.php'));
    await assentar();

    await falha(api.get('/shared/a.php'));
    // The 403 before it has already removed the token, yet this 429 is still announced, because
    // nobody else has signed in since.
    await falha(api.get('/shared/b.php'));
    expect(alertas.titulos()).toEqual(['Conta desativada', 'Muitas tentativas']);
    alertas.pressionar('OK');

    // Someone else signs in and out: the old session's late replies are no one's news now.
    outraSessao('tok-2');
    // Storage is without a token again, just as it was right after the deactivation. An empty
    // storage alone therefore cannot decide: the sign-in in between must be what silences the old
    // session's replies.
    await useAuthStore.getState().limparSessao();
    soltar([403, DESATIVADA]);
    await lento;

    expect(alertas.titulos()).toEqual(['Conta desativada', 'Muitas tentativas']);
  });
});

describe('the central address', () => {
  const original = process.env.EXPO_PUBLIC_API_CENTRAL_URL;
  afterEach(() => {
    // The variable is shared by the whole process, so it is put back after each row.
    process.env.EXPO_PUBLIC_API_CENTRAL_URL = original;
  });

  it.each([['http://central.teste.invalid'], ['']])(
    '%p stops the client from loading',
    (endereco) => {
      process.env.EXPO_PUBLIC_API_CENTRAL_URL = endereco;
      // The address is checked while the module loads, and an already loaded module would not run
      // that check again. The isolated registry forces a fresh load and leaves the client imported
      // above untouched. The s flag in the pattern lets the dot cross line breaks, as the message
      // may span several lines.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load of the module
        expect(() => require('@/api/client')).toThrow(
          /API_CENTRAL_URL.*build de produção precisa de um endereço https/s,
        );
      });
    },
  );
});
