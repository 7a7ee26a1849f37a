import MockAdapter from 'axios-mock-adapter';

import { api } from '@/api/client';
import { fixarAgora } from '@/platform/clock';
import {
  conteudoDoArmazenamento,
  falharArmazenamento,
  gravarArmazenamento,
  limparArmazenamento,
} from '@/platform/testes/armazenamento';
import { useAuthStore } from '@/stores/auth';
import { statusDaFalha } from '@/utils/erros';

// Another tab's changes of the stored session reach the store through this listener; the
// tests play the browser and call it after changing the storage themselves.
jest.mock('@/platform/secureStorage', () => {
  const real = jest.requireActual<typeof import('@/platform/secureStorage')>(
    '@/platform/secureStorage',
  );
  const ouvidas: { chaves: readonly string[]; aoMudar: () => void }[] = [];
  return {
    ...real,
    aoMudarEmOutraAba: (chaves: readonly string[], aoMudar: () => void) => {
      ouvidas.push({ chaves, aoMudar });
      return () => undefined;
    },
    ouvidas,
  };
});

const BASE = 'https://salao.teste.invalid/api';
const ESTABELECIMENTO = { tenant_api_url: BASE, tenant_codigo: 'salao-teste' };
const NAO_SALVA = 'Não foi possível salvar a sessão neste aparelho. Tente entrar novamente.';
const AGORA = new Date(2025, 2, 10, 10, 0);

const ana = {
  id: 7,
  nome: 'Ana Souza',
  email: 'ana@exemplo.invalid',
  telefone: '11999990000',
  avatar: 'ana.jpg',
  tipo: 'admin',
  tambem_profissional: false,
};

const mock = new MockAdapter(api);
const inicial = useAuthStore.getState();
const estado = () => useAuthStore.getState();
const sessaoNoEstado = () => {
  const { token, usuario, perfil_ativo, isLoading } = estado();
  return { token, usuario, perfil_ativo, isLoading };
};

/** Lets fire-and-forget work (the session refresh) finish. */
const assentar = () => new Promise((resolve) => setTimeout(resolve, 20));

function guardarSessao(chaves: Record<string, string> = {}) {
  gravarArmazenamento({
    ...ESTABELECIMENTO,
    auth_token: 'tok-1',
    auth_usuario: JSON.stringify(ana),
    ...chaves,
  });
}

beforeEach(() => {
  limparArmazenamento();
  gravarArmazenamento(ESTABELECIMENTO);
  mock.reset();
  useAuthStore.setState(inicial, true);
  fixarAgora(AGORA);
});
afterEach(() => fixarAgora(null));
afterAll(() => mock.restore());

describe('loadToken', () => {
  beforeEach(() => {
    mock.onGet('/auth/me.php').reply(200, { nome: ana.nome, avatar: ana.avatar });
  });

  it('on a first start finds nothing and ends its loading signed out', async () => {
    limparArmazenamento();
    expect(estado().isLoading).toBe(true);
    await estado().loadToken();
    expect(sessaoNoEstado()).toEqual({
      token: null,
      usuario: null,
      perfil_ativo: null,
      isLoading: false,
    });
    expect(mock.history).toHaveLength(0);
  });

  it.each([
    ['one minute after now', '2025-03-10 10:01:00', true],
    ['one minute before now', '2025-03-10 09:59:00', false],
    ['with a zone after the time (read as local)', '2025-03-10T10:30:00Z', true],
    ['with a zone, already past in local time', '2025-03-10T09:30:00-03:00', false],
    ['in a form that cannot be read', 'amanhã cedo', true],
    ['of an impossible day', '2025-02-30 10:00:00', true],
  ])('with an expiry %s', async (_nome, expiraEm, restaura) => {
    guardarSessao({ auth_expira_em: expiraEm, auth_perfil: 'admin' });

    await estado().loadToken();

    if (restaura) {
      expect(estado().token).toBe('tok-1');
      expect(conteudoDoArmazenamento().auth_expira_em).toBe(expiraEm);
    } else {
      expect(sessaoNoEstado()).toMatchObject({ token: null, isLoading: false });
      expect(conteudoDoArmazenamento()).toEqual(ESTABELECIMENTO);
    }
  });

  it('restores the session in one change, the stored role first', async () => {
    guardarSessao({ auth_perfil: 'profissional' });
    const vistos: unknown[] = [];
    const sair = useAuthStore.subscribe((s) => vistos.push([s.token, s.perfil_ativo, s.isLoading]));

    await estado().loadToken();
    sair();

    expect(vistos[0]).toEqual(['tok-1', 'profissional', false]);
    expect(estado().usuario).toMatchObject({ id: 7, nome: 'Ana Souza', tipo: 'admin' });
  });

  it.each([
    ['a user', ana],
    ['a user who also serves clients', { ...ana, tambem_profissional: 1 }],
  ])('without a stored role gives %s their own role', async (_nome, usuario) => {
    guardarSessao({ auth_usuario: JSON.stringify(usuario) });
    await estado().loadToken();
    expect(estado().perfil_ativo).toBe('admin');
  });

  it.each([
    ['no token', { auth_usuario: JSON.stringify(ana) }],
    ['no user', { auth_token: 'tok-1' }],
  ])('with %s deletes the session keys and stays signed out', async (_nome, chaves) => {
    gravarArmazenamento({ ...chaves, auth_perfil: 'admin', auth_expira_em: '2099-01-01' });
    await estado().loadToken();
    expect(sessaoNoEstado()).toMatchObject({ token: null, isLoading: false });
    expect(conteudoDoArmazenamento()).toEqual(ESTABELECIMENTO);
  });

  it.each([['{"id": 7'], ['null'], ['"ana"']])(
    'with a stored user %p that is not a user: signed out, every key kept',
    async (guardado) => {
      guardarSessao({ auth_usuario: guardado, auth_perfil: 'admin' });
      const antes = conteudoDoArmazenamento();

      await estado().loadToken();

      expect(sessaoNoEstado()).toMatchObject({ token: null, usuario: null, isLoading: false });
      expect(conteudoDoArmazenamento()).toEqual(antes);
      expect(mock.history).toHaveLength(0);
    },
  );

  it('with unreadable storage ends its loading signed out and deletes nothing', async () => {
    guardarSessao();
    falharArmazenamento('leitura');
    await estado().loadToken();
    falharArmazenamento();
    expect(sessaoNoEstado()).toMatchObject({ token: null, isLoading: false });
    expect(conteudoDoArmazenamento().auth_token).toBe('tok-1');
  });

  it('tolerates a stored user with missing fields or other types', async () => {
    guardarSessao({ auth_usuario: JSON.stringify({ id: '7', nome: null, tipo: 'cliente' }) });
    await estado().loadToken();
    expect(estado().usuario).toMatchObject({
      id: 7,
      nome: '',
      avatar: null,
      tipo: 'cliente',
      tambem_profissional: false,
    });
    expect(estado().perfil_ativo).toBe('cliente');
  });
});

describe('the refresh from "/auth/me.php" after a restore', () => {
  async function restaurarCom(resposta: () => [number, unknown?]) {
    guardarSessao({ auth_perfil: 'admin' });
    mock.onGet('/auth/me.php').reply(resposta);
    await estado().loadToken();
    await assentar();
  }

  it.each([
    [
      'a new avatar',
      { nome: ana.nome, avatar: 'nova.jpg' },
      { nome: ana.nome, avatar: 'nova.jpg' },
    ],
    ['a new name', { nome: 'Ana S.', avatar: ana.avatar }, { nome: 'Ana S.', avatar: ana.avatar }],
    ['no avatar', { nome: ana.nome }, { nome: ana.nome, avatar: null }],
    ['no name and a new avatar', { avatar: 'b.jpg' }, { nome: ana.nome, avatar: 'b.jpg' }],
  ])('takes %s, in the state and in storage', async (_nome, corpo, esperado) => {
    await restaurarCom(() => [200, corpo]);
    expect(estado().usuario).toMatchObject({ ...esperado, id: 7, email: ana.email });
    expect(JSON.parse(conteudoDoArmazenamento().auth_usuario)).toMatchObject(esperado);
  });

  it.each([
    ['the same name and avatar', () => [200, { nome: ana.nome, avatar: ana.avatar }]],
    ['an empty name and the same avatar', () => [200, { nome: '', avatar: ana.avatar }]],
    ['no body', () => [200, '']],
    ['a failure', () => [500, { mensagem: 'x' }]],
  ] as [string, () => [number, unknown]][])('writes nothing for %s', async (_nome, resposta) => {
    await restaurarCom(resposta);
    expect(estado().usuario).toMatchObject({ nome: ana.nome, avatar: ana.avatar });
    expect(conteudoDoArmazenamento().auth_usuario).toBe(JSON.stringify(ana));
  });

  it('is dropped when another session has begun meanwhile', async () => {
    const outra = { ...ana, id: 8, nome: 'Bia', avatar: null };
    await restaurarCom(() => {
      useAuthStore.setState({ token: 'tok-2', usuario: outra });
      return [200, { nome: 'Ana Nova', avatar: 'nova.jpg' }];
    });
    expect(estado().usuario).toEqual(outra);
  });

  it('ends the session on a 401', async () => {
    await restaurarCom(() => [401, {}]);
    expect(estado().token).toBeNull();
    expect(conteudoDoArmazenamento()).toEqual(ESTABELECIMENTO);
  });
});

describe('login', () => {
  function responder(corpo: unknown, status = 200) {
    mock.onPost('/auth/login.php').reply(status, corpo);
  }

  it('sends the credentials and stores the session', async () => {
    responder({ token: 'tok-9', usuario: ana, expira_em: '2025-04-10 10:00:00' });

    await estado().login('ana@exemplo.invalid', 's3nha');

    expect(JSON.parse(mock.history[0].data)).toEqual({
      email: 'ana@exemplo.invalid',
      senha: 's3nha',
    });
    expect(conteudoDoArmazenamento()).toEqual({
      ...ESTABELECIMENTO,
      auth_token: 'tok-9',
      auth_usuario: expect.any(String),
      auth_expira_em: '2025-04-10 10:00:00',
      auth_perfil: 'admin',
    });
    expect(JSON.parse(conteudoDoArmazenamento().auth_usuario)).toMatchObject(ana);
    expect(sessaoNoEstado()).toMatchObject({ token: 'tok-9', perfil_ativo: 'admin' });
    expect(estado().usuario).toMatchObject(ana);
  });

  it('leaves a user who also serves clients without a role', async () => {
    responder({ token: 'tok-9', usuario: { ...ana, tambem_profissional: true } });
    await estado().login('a', 'b');
    expect(estado().perfil_ativo).toBeNull();
    expect(conteudoDoArmazenamento().auth_perfil).toBeUndefined();
  });

  it('rewrites every session key: a role and an expiry the reply does not set are deleted', async () => {
    gravarArmazenamento({ auth_perfil: 'cliente', auth_expira_em: '2020-01-01 00:00:00' });
    responder({ token: 'tok-9', usuario: { ...ana, tambem_profissional: '1' } });

    await estado().login('a', 'b');

    expect(Object.keys(conteudoDoArmazenamento()).sort()).toEqual(
      ['auth_token', 'auth_usuario', 'tenant_api_url', 'tenant_codigo'].sort(),
    );
  });

  it.each([
    ['no token', { usuario: ana }],
    ['a blank token', { token: ' ', usuario: ana }],
    ['no user', { token: 'tok-9' }],
    ['a user that is not an object', { token: 'tok-9', usuario: 'ana' }],
    ['no JSON object', '<html>erro</html>'],
  ])('refuses a reply with %s, leaving no session behind', async (_nome, corpo) => {
    gravarArmazenamento({ auth_perfil: 'admin' });
    responder(corpo);

    await expect(estado().login('a', 'b')).rejects.toThrow(NAO_SALVA);

    expect(sessaoNoEstado()).toMatchObject({ token: null, usuario: null, perfil_ativo: null });
    expect(conteudoDoArmazenamento()).toEqual(ESTABELECIMENTO);
  });

  it('refuses when the device will not keep the session', async () => {
    responder({ token: 'tok-9', usuario: ana });
    falharArmazenamento('escrita');

    await expect(estado().login('a', 'b')).rejects.toThrow(NAO_SALVA);

    falharArmazenamento();
    expect(estado().token).toBeNull();
  });

  it('passes a refused sign-in on unchanged', async () => {
    responder({ mensagem: 'Senha incorreta' }, 401);

    const erro = await estado()
      .login('a', 'b')
      .catch((e: unknown) => e);

    expect(statusDaFalha(erro)).toBe(401);
    expect(conteudoDoArmazenamento()).toEqual(ESTABELECIMENTO);
  });
});

describe('selecionarPerfil', () => {
  beforeEach(() => {
    useAuthStore.setState({ token: 'tok-1', usuario: null, perfil_ativo: null });
  });

  it('stores the role before the state shows it', async () => {
    const guardadoQuandoMudou: (string | undefined)[] = [];
    const sair = useAuthStore.subscribe(() =>
      guardadoQuandoMudou.push(conteudoDoArmazenamento().auth_perfil),
    );
    await estado().selecionarPerfil('profissional');
    sair();
    expect(estado().perfil_ativo).toBe('profissional');
    expect(guardadoQuandoMudou).toEqual(['profissional']);
  });

  it('leaves the state alone and tells the caller when storing fails', async () => {
    falharArmazenamento('escrita');
    await expect(estado().selecionarPerfil('admin')).rejects.toThrow();
    falharArmazenamento();
    expect(estado().perfil_ativo).toBeNull();
  });
});

describe('signing out', () => {
  beforeEach(() => {
    guardarSessao({ auth_perfil: 'admin', auth_expira_em: '2099-01-01' });
    useAuthStore.setState({
      token: 'tok-1',
      usuario: null,
      perfil_ativo: 'admin',
      isLoading: false,
    });
  });

  /** The log-out request held by the server until the test lets it go. */
  function reterLogout() {
    let soltar: (resposta: [number, unknown]) => void = () => undefined;
    mock.onPost('/auth/logout.php').reply(
      () =>
        new Promise((r) => {
          soltar = r;
        }),
    );
    return (resposta: [number, unknown]) => soltar(resposta);
  }

  it.each([
    ['logout, which tells the server', () => estado().logout(), 1],
    ['limparSessao, on the device only', () => estado().limparSessao(), 0],
  ])('%s clears the session and keeps the establishment', async (_nome, sair, pedidos) => {
    mock.onPost('/auth/logout.php').reply(200, {});
    await sair();
    await assentar();
    expect(mock.history).toHaveLength(pedidos);
    expect(sessaoNoEstado()).toEqual({
      token: null,
      usuario: null,
      perfil_ativo: null,
      isLoading: false,
    });
    expect(conteudoDoArmazenamento()).toEqual(ESTABELECIMENTO);
  });

  it('logout ends the session at once while the server holds its request, which carries the ended session', async () => {
    const soltar = reterLogout();

    await estado().logout();

    expect(sessaoNoEstado()).toMatchObject({ token: null, usuario: null, perfil_ativo: null });
    expect(conteudoDoArmazenamento()).toEqual(ESTABELECIMENTO);
    await assentar();
    const [pedido] = mock.history;
    expect(pedido.data).toBeUndefined();
    expect(pedido.headers).toMatchObject({
      Authorization: 'Bearer tok-1',
      'X-Perfil': 'admin',
      'X-Tenant-Codigo': 'salao-teste',
    });

    // A reload while the request still hangs comes back signed out.
    useAuthStore.setState(inicial, true);
    await estado().loadToken();
    expect(sessaoNoEstado()).toMatchObject({ token: null, isLoading: false });
    soltar([200, {}]);
  });

  it('a second press while the request is in flight sends no second one', async () => {
    const soltar = reterLogout();
    await Promise.all([estado().logout(), estado().logout()]);
    await estado().logout();
    await assentar();
    expect(mock.history).toHaveLength(1);
    soltar([200, {}]);
  });

  it.each([
    ['a failure', () => mock.onPost('/auth/logout.php').networkError()],
    ['a 401', () => mock.onPost('/auth/logout.php').reply(401, {})],
  ])('the reply is ignored, %s included, also after the next sign-in', async (_nome, preparar) => {
    const soltar = reterLogout();
    await estado().logout();
    mock.reset();
    preparar();
    mock.onPost('/auth/login.php').reply(200, { token: 'tok-2', usuario: ana });
    await estado().login('ana@exemplo.invalid', 's3nha');

    soltar([401, {}]);
    await assentar();

    expect(estado().token).toBe('tok-2');
    expect(conteudoDoArmazenamento().auth_token).toBe('tok-2');
  });
});

describe('another tab changes the stored session (web)', () => {
  const { ouvidas } = jest.requireMock<{
    ouvidas: { chaves: readonly string[]; aoMudar: () => void }[];
  }>('@/platform/secureStorage');
  const bia = { ...ana, id: 8, nome: 'Bia Lima', tipo: 'recepcionista' };

  /** The browser tells this tab that another one wrote its storage. */
  async function outraAbaMudou() {
    for (const { aoMudar } of ouvidas) aoMudar();
    await assentar();
  }

  beforeEach(async () => {
    guardarSessao({ auth_perfil: 'admin' });
    mock.onGet('/auth/me.php').reply(200, { nome: ana.nome, avatar: ana.avatar });
    await estado().loadToken();
    await assentar();
    mock.resetHistory();
  });

  it('listens to the four session keys', () => {
    expect(ouvidas.map((o) => [...o.chaves].sort())).toEqual([
      ['auth_expira_em', 'auth_perfil', 'auth_token', 'auth_usuario'],
    ]);
  });

  it("takes on another user's sign-in, and signs that user out with that user's token", async () => {
    gravarArmazenamento({
      auth_token: 'tok-2',
      auth_usuario: JSON.stringify(bia),
      auth_perfil: 'recepcionista',
    });

    await outraAbaMudou();

    expect(sessaoNoEstado()).toMatchObject({ token: 'tok-2', perfil_ativo: 'recepcionista' });
    expect(estado().usuario).toMatchObject({ id: 8, nome: 'Bia Lima' });

    mock.onPost('/auth/logout.php').reply(200, {});
    await estado().logout();
    await assentar();
    expect(mock.history.map((p) => p.headers?.Authorization)).toEqual(['Bearer tok-2']);
  });

  it('follows a role swap made in the other tab', async () => {
    gravarArmazenamento({ auth_perfil: 'profissional' });
    await outraAbaMudou();
    expect(estado().perfil_ativo).toBe('profissional');
  });

  it.each([
    ['signed out there', () => limparArmazenamento(), {}],
    [
      'a sign-in still being written (token stored, user not yet)',
      () => {
        limparArmazenamento();
        gravarArmazenamento({ ...ESTABELECIMENTO, auth_token: 'tok-2' });
      },
      { auth_token: 'tok-2' },
    ],
    [
      'an expired session',
      () => gravarArmazenamento({ auth_expira_em: '2025-03-10 09:00:00' }),
      { auth_token: 'tok-1', auth_perfil: 'admin', auth_expira_em: '2025-03-10 09:00:00' },
    ],
    ['an unreadable user', () => gravarArmazenamento({ auth_usuario: '{' }), { auth_usuario: '{' }],
  ])(
    '%s: this tab reads as signed out and deletes nothing',
    async (_nome, mudar, chavesQueFicam) => {
      mudar();
      gravarArmazenamento(ESTABELECIMENTO);
      const guardado = conteudoDoArmazenamento();

      await outraAbaMudou();

      expect(sessaoNoEstado()).toMatchObject({ token: null, usuario: null, perfil_ativo: null });
      expect(conteudoDoArmazenamento()).toEqual(guardado);
      expect(conteudoDoArmazenamento()).toMatchObject(chavesQueFicam);
      expect(mock.history).toHaveLength(0);
    },
  );

  it('the user written after the token completes the sign-in', async () => {
    limparArmazenamento();
    gravarArmazenamento({ ...ESTABELECIMENTO, auth_token: 'tok-2' });
    await outraAbaMudou();
    expect(estado().token).toBeNull();

    gravarArmazenamento({ auth_usuario: JSON.stringify(bia), auth_perfil: 'recepcionista' });
    await outraAbaMudou();
    expect(sessaoNoEstado()).toMatchObject({ token: 'tok-2', perfil_ativo: 'recepcionista' });
  });
});

describe('atualizarUsuario', () => {
  it('with nobody signed in changes and writes nothing', async () => {
    estado().atualizarUsuario({ nome: 'X' });
    await assentar();
    expect(estado().usuario).toBeNull();
    expect(conteudoDoArmazenamento()).toEqual(ESTABELECIMENTO);
  });

  it('replaces the given fields in the state and in storage', async () => {
    guardarSessao();
    await estado().loadToken();
    mock.reset();

    estado().atualizarUsuario({ avatar: null, tambem_profissional: true });
    await assentar();

    const esperado = { ...ana, avatar: null, tambem_profissional: true };
    expect(estado().usuario).toEqual(esperado);
    expect(JSON.parse(conteudoDoArmazenamento().auth_usuario)).toEqual(esperado);
  });

  it('keeps the new values when the write fails', async () => {
    useAuthStore.setState({ usuario: { ...ana, avatar: null, id: 7 } });
    falharArmazenamento('escrita');
    estado().atualizarUsuario({ nome: 'Ana B.' });
    await assentar();
    falharArmazenamento();
    expect(estado().usuario?.nome).toBe('Ana B.');
  });
});
