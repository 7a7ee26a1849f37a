/*
 * Tests the login screen inside the real sign-in routes: its look, its links, a successful sign-in
 * and the ways one can be refused. Requests go to a mock of the establishment's server, while the
 * auth store and the storage show whether a session was kept. Push registration is replaced by a
 * mock, since what matters here is whether and when it is called. Each test queues a reply before
 * pressing the button, then checks the request, the session and the alerts.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { getItem } from '@/platform/secureStorage';
import { registrarPushToken } from '@/components/acesso/registrarPush';
import { espiarAlertas } from '@/platform/testes/alertas';
import {
  conteudoDoArmazenamento,
  falharArmazenamento,
  gravarArmazenamento,
} from '@/platform/testes/armazenamento';
import { useAuthStore } from '@/stores/auth';
import { useConfigStore } from '@/stores/config';
import { CONFIGURACAO_PADRAO } from '@/api/tipos/sessao';

import { abrir, corpos, prepararEstabelecimento } from './apoio';

// Jest lifts this call above the imports, so the screen and this file both receive the mocked
// function. The factory may not use variables from this file for the same reason.
jest.mock('@/components/acesso/registrarPush', () => ({
  registrarPushToken: jest.fn(async () => undefined),
}));
/**
 * The same function, typed as a mock; no second one is created.
 */
const registrar = jest.mocked(registrarPushToken);

const rede = prepararEstabelecimento();
let alertas: ReturnType<typeof espiarAlertas>;

beforeEach(() => {
  // Clears the recorded calls, so a count of one refers to the current test alone. It does not
  // remove an implementation a test has installed.
  registrar.mockClear();
  alertas = espiarAlertas();
});
afterEach(() => alertas.restaurar());

/**
 * A plain client with no second role, so signing in sets the active profile to `cliente` directly.
 * Tests that need another role override `tipo` and `tambem_profissional`.
 */
const USUARIO = {
  id: 7,
  nome: 'Ana Paula Ribeiro',
  email: 'ana@demo.test',
  telefone: '',
  avatar: null,
  tipo: 'cliente',
  tambem_profissional: 0,
};

function preencher(email: string, senha: string) {
  fireEvent.changeText(screen.getByLabelText('E-mail'), email);
  fireEvent.changeText(screen.getByLabelText('Senha'), senha);
}

function entrar() {
  fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
}

async function entrarEEsperar() {
  entrar();
  // The button is enabled again after success and failure alike, so this serves both. It passes at
  // once if the press started nothing.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Entrar' })).not.toBeDisabled());
}

describe('the screen as drawn', () => {
  it('shows the texts, the establishment name and the establishment colours', () => {
    // All three colours differ from the defaults, so a part of the screen that ignored the
    // establishment's branding would show.
    useConfigStore.setState({
      config: {
        ...CONFIGURACAO_PADRAO,
        nome: 'Barbearia Navalha de Ouro',
        cor_primaria: '#2b1d14',
        cor_secundaria: '#c8963e',
        cor_fundo: '#f6f1ea',
      },
    });
    abrir('/login');
    expect(screen.getByTestId('tela-login')).toHaveStyle({ backgroundColor: '#f6f1ea' });
    expect(screen.getByRole('header', { name: 'Quorvena' })).toBeOnTheScreen();
    expect(screen.getByText('Barbearia Navalha de Ouro')).toBeOnTheScreen();
    expect(screen.getByText('Acesse sua conta')).toBeOnTheScreen();
    // The secondary colour appears twice on the badge, as the ring here and as the letters below.
    // Being decorative, the badge is found only with hidden elements included.
    expect(screen.getByTestId('selo', { includeHiddenElements: true })).toHaveStyle({
      backgroundColor: '#2b1d14',
      borderColor: '#c8963e',
    });
    expect(screen.getByText('QV', { includeHiddenElements: true })).toHaveStyle({
      color: '#c8963e',
    });
    expect(screen.getByRole('button', { name: 'Entrar' })).toHaveStyle({
      backgroundColor: '#2b1d14',
    });
    expect(screen.getByPlaceholderText('••••••••')).toBeOnTheScreen();
    // The footer line may grow with the system font size, but only up to 1.3 times.
    expect(screen.getByText('Quorvena · Palvitra Soluções Digitais')).toHaveProp(
      'maxFontSizeMultiplier',
      1.3,
    );
    expect(screen.getByRole('link', { name: 'Termos de uso' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Privacidade' })).toBeOnTheScreen();
  });

  it('without an establishment name yet, shows only the product name', () => {
    // With no name the element must be missing altogether and not drawn empty.
    useConfigStore.setState({ config: { ...CONFIGURACAO_PADRAO, nome: null } });
    abrir('/login');
    expect(screen.queryByTestId('nome-estabelecimento')).toBeNull();
  });

  it('"Mostrar" shows the password and "Ocultar" hides it again', () => {
    abrir('/login');
    const senha = screen.getByLabelText('Senha');
    expect(senha).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByText('Mostrar'));
    // Looked up again after the press, so the check reads the field as redrawn.
    expect(screen.getByLabelText('Senha')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByText('Ocultar'));
    expect(screen.getByLabelText('Senha')).toHaveProp('secureTextEntry', true);
  });
});

describe('links', () => {
  // The last two open the simple pages registered by the shared set-up, so only the navigation is
  // tested, not the legal texts.
  it.each([
    ['Esqueci minha senha', '/esqueci-senha'],
    ['Termos de uso', '/termos'],
    ['Privacidade', '/privacidade'],
  ])('"%s" opens %s on top of the login', (texto, caminho) => {
    const r = abrir('/login');
    fireEvent.press(screen.getByRole('link', { name: texto }));
    expect(r.getPathname()).toBe(caminho);
  });
});

describe('signing in', () => {
  it('sends the e-mail trimmed and the password as typed, keeps the session, then registers for push', async () => {
    // A starting value that is neither a token nor null, so a registration that never ran can be
    // told from one that ran before the token was stored.
    let tokenNoRegistro: string | null = 'não chamado';
    // Reads the storage at the moment of the call. Checking after the sign-in would find the token
    // in either order and prove nothing.
    registrar.mockImplementation(async () => {
      tokenNoRegistro = await getItem('auth_token');
    });
    rede.mock.onPost('/auth/login.php').reply(200, { token: 'tok-9', usuario: USUARIO });
    abrir('/login');
    // Blanks around both values: they are dropped from the e-mail but kept in the password, where
    // they may be part of the secret.
    preencher('  ana@demo.test  ', ' s3nha com espaço ');
    await entrarEEsperar();

    expect(corpos(rede.mock, '/auth/login.php')).toEqual([
      { email: 'ana@demo.test', senha: ' s3nha com espaço ' },
    ]);
    expect(useAuthStore.getState()).toMatchObject({ token: 'tok-9', perfil_ativo: 'cliente' });
    expect(registrar).toHaveBeenCalledTimes(1);
    // Holds only if the session was written first; registering earlier would have read null here.
    expect(tokenNoRegistro).toBe('tok-9');
    expect(alertas.vistos()).toEqual([]);
  });

  it('an admin who also serves clients is signed in without a role', async () => {
    // `admin` together with `tambem_profissional: 1` means two possible roles, so the session is
    // kept but the choice is left open.
    rede.mock.onPost('/auth/login.php').reply(200, {
      token: 'tok-2',
      usuario: { ...USUARIO, tipo: 'admin', tambem_profissional: 1 },
    });
    abrir('/login');
    preencher('dono@demo.test', 'senha123');
    await entrarEEsperar();
    expect(useAuthStore.getState()).toMatchObject({ token: 'tok-2', perfil_ativo: null });
    // The role key must be absent from storage too, or the next start could take a role the user
    // never chose.
    expect(conteudoDoArmazenamento().auth_perfil).toBeUndefined();
    expect(registrar).toHaveBeenCalledTimes(1);
  });

  it('a password of blanks only is sent as typed', async () => {
    rede.mock.onPost('/auth/login.php').reply(401, { mensagem: 'E-mail ou senha inválidos.' });
    abrir('/login');
    // Three blanks pass as a password though the same text is refused as an e-mail, because only
    // the e-mail is trimmed before the check for emptiness.
    preencher('ana@demo.test', '   ');
    await entrarEEsperar();
    expect(corpos(rede.mock, '/auth/login.php')).toEqual([
      { email: 'ana@demo.test', senha: '   ' },
    ]);
  });

  it('sends one request for a double press; while busy the fields are locked and the button dimmed', async () => {
    // Holds the reply back until the test releases it, so the busy state can be examined.
    let responder: (v: [number, unknown]) => void = () => undefined;
    rede.mock
      .onPost('/auth/login.php')
      .reply(() => new Promise<[number, unknown]>((r) => (responder = r)));
    abrir('/login');
    preencher('ana@demo.test', 'senha123');
    // Both presses land before the screen redraws, as a quick double tap does.
    act(() => {
      // Both presses share one `act`, so the button is not yet redrawn as disabled for the second
      // one and only a guard outside the rendering can hold it back.
      entrar();
      entrar();
    });

    const botao = await screen.findByRole('button', { name: 'Entrar' });
    // The busy state is waited for before the style and the fields are read; they change in the
    // same way while the request is open.
    await waitFor(() => expect(botao).toBeDisabled());
    expect(botao).toHaveStyle({ opacity: 0.7 });
    expect(screen.getByTestId('button-loading')).toBeOnTheScreen();
    expect(screen.getByLabelText('E-mail')).toHaveProp('editable', false);
    expect(screen.getByLabelText('Senha')).toHaveProp('editable', false);
    await act(async () => responder([200, { token: 't', usuario: USUARIO }]));
    await waitFor(() => expect(useAuthStore.getState().token).toBe('t'));
    // Checked after the session arrived, so a late second request would be counted too.
    expect(rede.mock.history.post).toHaveLength(1);
  });
});

describe('input that is not sent', () => {
  // One missing value is enough to stop the request, and four blanks count as a missing e-mail.
  // Every row gets the same sentence, whichever field is at fault.
  it.each([
    ['nothing typed', '', ''],
    ['no e-mail', '', 'senha123'],
    ['an e-mail of blanks', '    ', 'senha123'],
    ['no password', 'ana@demo.test', ''],
  ])('%s: "Atenção" and no request', (_nome, email, senha) => {
    abrir('/login');
    preencher(email, senha);
    entrar();
    // No waiting before this read: the alert has to be raised during the press itself.
    expect(alertas.ultimo()).toMatchObject({
      title: 'Atenção',
      message: 'Preencha e-mail e senha.',
    });
    expect(rede.mock.history.post).toHaveLength(0);
  });

  it('cuts nothing typed or pasted in either field', () => {
    // A field's limit would cut a pasted address silently, and the user would read "E-mail ou
    // senha incorretos." for an address that was never sent whole.
    abrir('/login');
    expect(screen.getByLabelText('E-mail').props.maxLength).toBeUndefined();
    expect(screen.getByLabelText('Senha').props.maxLength).toBeUndefined();
  });

  it.each([
    ['very long', 'a'.repeat(5000) + '@demo.test', 'b'.repeat(5000)],
    ['emoji', '💇‍♀️@demo.test', 'senha🔒'],
    ['CJK', '美容@例え.jp', '密码密码'],
  ])('%s text goes out as typed and gets the server answer', async (_nome, email, senha) => {
    rede.mock.onPost('/auth/login.php').reply(401, { mensagem: 'E-mail ou senha inválidos.' });
    abrir('/login');
    preencher(email, senha);
    await entrarEEsperar();
    expect(corpos(rede.mock, '/auth/login.php')).toEqual([{ email, senha }]);
    expect(alertas.ultimo()).toMatchObject({
      title: 'Não foi possível entrar',
      message: 'E-mail ou senha inválidos.',
    });
  });
});

describe('a refused sign-in: "Não foi possível entrar", no session, no push registration', () => {
  // Shared by three rows: a reply lacking the user, one lacking the token and a storage that
  // refuses the write. In each the server accepted the sign-in but no usable session could be
  // kept.
  const SESSAO_NAO_SALVA =
    'Não foi possível salvar a sessão neste aparelho. Tente entrar novamente.';
  // Each row queues its failure through a function, so the set-up runs inside the test, after the
  // hooks. A `mensagem` from the server is shown as it is; without one the sentence depends on the
  // kind of failure: 401, 503 and a lost connection each have their own.
  it.each([
    [
      'wrong credentials with a mensagem',
      () => rede.mock.onPost().reply(401, { mensagem: 'Senha errada.' }),
      'Senha errada.',
    ],
    [
      'wrong credentials without a mensagem',
      () => rede.mock.onPost().reply(401, {}),
      'E-mail ou senha incorretos.',
    ],
    [
      'a deactivated account',
      () =>
        rede.mock.onPost().reply(403, { mensagem: 'Conta desativada. Procure o estabelecimento.' }),
      'Conta desativada. Procure o estabelecimento.',
    ],
    [
      'too many attempts',
      () => rede.mock.onPost().reply(429, { mensagem: 'Espere 5 minutos.' }),
      'Espere 5 minutos.',
    ],
    [
      'no connection',
      () => rede.mock.onPost().networkError(),
      'Sem conexão com o servidor. Verifique sua internet e tente novamente.',
    ],
    [
      'a server error without a sentence',
      () => rede.mock.onPost().reply(503),
      'Erro no servidor. Tente novamente em instantes.',
    ],
    [
      'a reply without the user',
      () => rede.mock.onPost().reply(200, { token: 'tok' }),
      SESSAO_NAO_SALVA,
    ],
    [
      'a reply without the token',
      () => rede.mock.onPost().reply(200, { usuario: USUARIO }),
      SESSAO_NAO_SALVA,
    ],
    [
      'storage that refuses the session',
      () => {
        // The reply itself is complete, so the refused write is the only thing that can go wrong.
        rede.mock.onPost().reply(200, { token: 'tok', usuario: USUARIO });
        falharArmazenamento('escrita');
      },
      SESSAO_NAO_SALVA,
    ],
    [
      'an establishment address that is not https',
      () => gravarArmazenamento({ tenant_api_url: 'http://demo.teste.invalid' }),
      'E-mail ou senha incorretos.',
    ],
  ])('%s', async (_nome, preparar, mensagem) => {
    // Comes before the screen opens and after the shared set-up, so the http address in the last
    // row replaces the stored one.
    preparar();
    abrir('/login');
    preencher('ana@demo.test', 'senha123');
    await entrarEEsperar();
    // The full list is compared. For the 429 row this means the login shows its own alert only,
    // without the app-wide "Muitas tentativas" that the recovery screen brings.
    expect(alertas.vistos()).toEqual([
      expect.objectContaining({ title: 'Não foi possível entrar', message: mensagem }),
    ]);
    // Also covers the rows where the server did send a token: a session that could not be stored
    // must not live on in memory.
    expect(useAuthStore.getState().token).toBeNull();
    // Registration belongs to a kept session, so no failure may reach it.
    expect(registrar).not.toHaveBeenCalled();
    // What was typed stays for another try.
    expect(screen.getByLabelText('E-mail')).toHaveProp('value', 'ana@demo.test');
  });
});
