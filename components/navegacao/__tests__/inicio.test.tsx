/*
 * Runs the app's start-up and its redirects from end to end, with the real stores, faked time and
 * a mocked network. Each test writes the storage a device would hold, opens the app on small
 * titled screens, lets time pass and looks at which screen is shown. The storage has to be written
 * before the app opens, since the root layout starts reading the stores as it mounts. The second
 * group changes the stores or the route after start-up and checks who gets moved.
 */
import { act, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { router } from 'expo-router';
import { ActivityIndicator } from 'react-native';

import { useAuthStore } from '@/stores/auth';
import { useConfigStore } from '@/stores/config';
import { abrirApp, esperar, gravarArmazenamento, telaDeTeste as tela, usarRede } from '@/testes';

/**
 * Some names exist in two areas, such as vales, and others in one, such as fechamento. The tests
 * on opening addresses rely on that difference.
 */
const telas = {
  '(onboarding)/codigo': tela('Código', 'tela-codigo'),
  '(auth)/login': tela('Login', 'tela-login'),
  '(auth)/selecionar-perfil': tela('Perfil', 'tela-selecionar-perfil'),
  '(admin)/dashboard': tela('Painel admin'),
  '(admin)/agenda': tela('Agenda admin'),
  '(admin)/fechamento': tela('Fechamento admin'),
  '(admin)/vales': tela('Vales admin'),
  '(profissional)/dashboard': tela('Painel profissional'),
  '(profissional)/vales': tela('Vales profissional'),
  '(cliente)/feed': tela('Feed cliente'),
  '(recepcionista)/dashboard': tela('Painel recepção'),
  termos: tela('Termos'),
  privacidade: tela('Privacidade'),
  bloqueados: tela('Bloqueados'),
};

const servidor = usarRede();
let rede: MockAdapter;

beforeEach(() => {
  jest.useFakeTimers();
  rede = servidor.mock;
  rede.onGet('/shared/configuracoes.php').reply(200, { nome: 'Salão Teste' });
  rede.onGet('/auth/me.php').reply(200, {});
});

afterEach(() => jest.useRealTimers());

/**
 * Stores a complete signed-in session. `extra` is spread last, so it can replace an entry written
 * here, as the role swap test does with auth_usuario.
 */
function sessao(perfil: string, extra: Record<string, string> = {}) {
  gravarArmazenamento({
    tenant_codigo: 'demo',
    tenant_api_url: 'https://demo.teste.invalid',
    auth_token: 'tok-1',
    auth_usuario: JSON.stringify({ id: 1, nome: 'Ana Souza', tipo: perfil }),
    auth_perfil: perfil,
    ...extra,
  });
}

const avancar = esperar;

describe('start-up', () => {
  it('holds the splash for 1500 ms plus the fade, then shows the code screen', async () => {
    abrirApp(telas);
    expect(screen.getByTestId('splash')).toBeTruthy();
    // 1400 ms is still inside the 1500 ms splash. The next 700 ms bring the total to 2100 ms, past
    // the end of the fade at 1800 ms.
    await avancar(1400);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('tela-codigo')).toBeNull();
    await avancar(700);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('tela-codigo')).toBeTruthy();
  });

  it.each([
    ['admin', 'Painel admin', 'area-admin'],
    ['profissional', 'Painel profissional', 'area-profissional'],
    ['recepcionista', 'Painel recepção', 'area-recepcionista'],
    ['cliente', 'Feed cliente', 'area-cliente'],
  ])('a stored %s session lands on its home', async (perfil, titulo, area) => {
    sessao(perfil);
    abrirApp(telas);
    await avancar(2000);
    expect(screen.getByText(titulo)).toBeTruthy();
    expect(screen.getByTestId(area)).toBeTruthy();
  });

  it("a stored session without a role takes the user's own role", async () => {
    sessao('admin');
    gravarArmazenamento({ auth_perfil: '' });
    abrirApp(telas);
    await avancar(2000);
    expect(screen.getByText('Painel admin')).toBeTruthy();
  });

  it('a signed-in session without an active role goes to the role choice', async () => {
    // With a code but no token the app settles on the login first. The state set afterwards has a
    // token and no role, which is a new target for the root layout.
    gravarArmazenamento({ tenant_codigo: 'demo', tenant_api_url: 'https://demo.teste.invalid' });
    abrirApp(telas);
    await avancar(2000);
    expect(screen.getByTestId('tela-login')).toBeTruthy();
    await act(async () => {
      useAuthStore.setState({ token: 'tok', perfil_ativo: null });
    });
    await avancar(10);
    expect(screen.getByTestId('tela-selecionar-perfil')).toBeTruthy();
  });

  it('after the splash, shows the spinner until a slow session restore ends', async () => {
    sessao('cliente');
    const restaurar = useAuthStore.getState().loadToken;
    let terminar: () => Promise<void> = async () => undefined;
    // Must be in place before the app opens, since the root layout calls loadToken from the store
    // on mounting. `terminar` gets its real body only at that call.
    useAuthStore.setState({
      loadToken: () =>
        new Promise<void>((resolve) => {
          terminar = () => restaurar().then(resolve);
        }),
    });

    abrirApp(telas);
    // 3000 ms is well past the splash, so the unfinished restore is the one thing still holding
    // the redirect back.
    await avancar(3000);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('Feed cliente')).toBeNull();
    expect(screen.queryByTestId('tela-login')).toBeNull();

    await act(() => terminar());
    await avancar(10);
    expect(screen.getByText('Feed cliente')).toBeTruthy();
  });

  it('sends a role that has no home to the login screen', async () => {
    // The session has both a token and a role, so it is the role's missing home that leads to the
    // login.
    sessao('gerente');
    abrirApp(telas);
    await avancar(2000);
    expect(screen.getByTestId('tela-login')).toBeTruthy();
  });

  it('loads the configuration once the code is known', async () => {
    sessao('cliente');
    abrirApp(telas);
    await avancar(2000);
    // The name comes from the mocked settings reply, which the root layout requests when the
    // stored code reaches the store.
    expect(useConfigStore.getState().config.nome).toBe('Salão Teste');
  });
});

describe('redirect after start-up', () => {
  it('follows the session: role swap moves areas, a cleared session shows login', async () => {
    sessao('admin');
    abrirApp(telas);
    await avancar(2000);
    expect(screen.getByText('Painel admin')).toBeTruthy();

    // Only the stores are changed here, with no call to the router: each change gives the root
    // layout a new target, and its effect does the navigating.
    await act(async () => {
      await useAuthStore.getState().selecionarPerfil('profissional');
    });
    await avancar(10);
    expect(screen.getByText('Painel profissional')).toBeTruthy();

    await act(async () => {
      await useAuthStore.getState().limparSessao();
    });
    await avancar(10);
    expect(screen.getByTestId('tela-login')).toBeTruthy();
  });

  it("the guard alone sends a user who opens another area's route back home", async () => {
    sessao('profissional');
    abrirApp(telas);
    await avancar(2000);
    expect(screen.getByText('Painel profissional')).toBeTruthy();

    // The stores do not change, so the root layout has no new target: only the guard acts.
    // The professional's area has no closing screen.
    await act(async () => router.push('/(admin)/fechamento'));
    await avancar(10);
    expect(screen.queryByText('Fechamento admin')).toBeNull();
    expect(screen.getByText('Painel profissional')).toBeTruthy();
  });

  it('a change of the user or of the configuration moves nobody', async () => {
    sessao('admin');
    abrirApp(telas);
    await avancar(2000);
    // Moves away from the home first; otherwise a mistaken redirect to the home would go
    // unnoticed.
    await act(async () => router.push('/(admin)/agenda'));
    await avancar(10);
    expect(screen.getByText('Agenda admin')).toBeTruthy();

    // The target is worked out from the establishment's code, the token and the active role. The
    // user's name and the configuration are not among them, so the target stays the same and no
    // redirect runs.
    await act(async () => {
      useAuthStore.getState().atualizarUsuario({ nome: 'Outra Pessoa', avatar: null });
      useConfigStore.setState({ config: { nome: 'Outro Salão' } });
    });
    await avancar(10);
    expect(screen.getByText('Agenda admin')).toBeTruthy();
  });

  it("the guard sends a user who opens another role's route to their own home", async () => {
    sessao('profissional');
    // Among these screens only the admin's area has this address, so the first redirect finds no
    // counterpart for the professional and keeps to the home.
    abrirApp(telas, '/fechamento');
    await avancar(2000);
    expect(screen.queryByText('Fechamento admin')).toBeNull();
    expect(screen.getByText('Painel profissional')).toBeTruthy();
  });

  it('an address both areas have opens the screen of the user’s own area', async () => {
    sessao('profissional');
    // On the web "/vales" is first the admin's route.
    abrirApp(telas, '/vales');
    await avancar(2000);
    expect(screen.queryByText('Vales admin')).toBeNull();
    expect(screen.getByText('Vales profissional')).toBeTruthy();
  });

  it('an address inside the user’s own area keeps its screen after the splash', async () => {
    sessao('admin');
    // The splash still runs in full. The first redirect then goes to the agenda instead of the
    // dashboard, because the admin's area has that screen.
    abrirApp(telas, '/agenda');
    await avancar(2000);
    expect(screen.getByText('Agenda admin')).toBeTruthy();
    expect(screen.queryByText('Painel admin')).toBeNull();
  });

  it('a role swap on a screen both areas have still leads to the new home', async () => {
    sessao('admin', {
      auth_usuario: JSON.stringify({
        id: 2,
        nome: 'Carlos',
        tipo: 'admin',
        tambem_profissional: 1,
      }),
    });
    // The opening address is used up by the first redirect, which shows the admin's vales. The
    // swap is the second redirect, so it goes to the professional's dashboard although that area
    // has a vales screen too.
    abrirApp(telas, '/vales');
    await avancar(2000);
    expect(screen.getByText('Vales admin')).toBeTruthy();
    await act(async () => {
      await useAuthStore.getState().selecionarPerfil('profissional');
    });
    await avancar(10);
    expect(screen.getByText('Painel profissional')).toBeTruthy();
    expect(screen.queryByText('Vales profissional')).toBeNull();
  });
});
