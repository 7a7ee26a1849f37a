import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { api } from '@/api/client';
import { gravarArmazenamento, limparArmazenamento } from '@/platform/testes/armazenamento';
import * as RotaAdmin from '@/routes/(admin)/_layout';
import * as RotaAuth from '@/routes/(auth)/_layout';
import * as RotaRaiz from '@/routes/_layout';
import * as RotaInicio from '@/routes/index';
import { useAuthStore } from '@/stores/auth';
import { useConfigStore } from '@/stores/config';

jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text: Texto } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Texto>{name}</Texto> };
});

/** Screens that break while the flag is on, as a screen with a fault does. */
const quebrar = { agenda: false, login: false };

function Agenda() {
  if (quebrar.agenda) throw new Error('agenda quebrada');
  return <Text>Agenda admin</Text>;
}

function Login() {
  if (quebrar.login) throw new Error('login quebrado');
  return <Text>Tela de login</Text>;
}

const rotas = {
  _layout: RotaRaiz,
  index: RotaInicio,
  '(auth)/_layout': RotaAuth,
  '(auth)/login': Login,
  '(admin)/_layout': RotaAdmin,
  '(admin)/dashboard': () => <Text>Painel admin</Text>,
  '(admin)/agenda': Agenda,
};

const estadoAuth = useAuthStore.getState();
const estadoConfig = useConfigStore.getState();
let rede: MockAdapter;
let erroNoConsole: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  quebrar.agenda = false;
  quebrar.login = false;
  limparArmazenamento();
  useAuthStore.setState(estadoAuth, true);
  useConfigStore.setState(estadoConfig, true);
  rede = new MockAdapter(api);
  rede.onGet('/shared/configuracoes.php').reply(200, {});
  rede.onGet('/auth/me.php').reply(200, {});
  rede.onGet('/shared/tutorial.php').reply(200, { onboarding_visto: true });
  rede.onGet('/admin/filiais.php').reply(200, { filiais: [] });
  // React reports every render error it catches; the test looks at the screen instead.
  erroNoConsole = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  rede.restore();
  erroNoConsole.mockRestore();
  jest.useRealTimers();
});

async function avancar(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function entrarComoAdmin() {
  gravarArmazenamento({
    tenant_codigo: 'demo',
    tenant_api_url: 'https://demo.teste.invalid',
    auth_token: 'tok-1',
    auth_usuario: JSON.stringify({ id: 1, nome: 'Ana Souza', tipo: 'admin' }),
    auth_perfil: 'admin',
  });
}

describe('a screen that fails to render', () => {
  it("shows the area's failure screen in Portuguese, and the way back home works", async () => {
    entrarComoAdmin();
    const app = renderRouter(rotas, { initialUrl: '/' });
    await avancar(2000);
    expect(screen.getByText('Painel admin')).toBeOnTheScreen();

    quebrar.agenda = true;
    act(() => router.push('/(admin)/agenda'));
    await avancar(10);
    expect(screen.getByRole('header', { name: 'Algo deu errado' })).toBeOnTheScreen();
    expect(
      screen.getByText('Não foi possível mostrar esta tela. Volte ao início e tente de novo.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Agenda admin')).toBeNull();

    quebrar.agenda = false;
    fireEvent.press(screen.getByRole('button', { name: 'Voltar ao início' }));
    await avancar(10);
    expect(screen.getByText('Painel admin')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/dashboard');
    expect(screen.queryByText('Algo deu errado')).toBeNull();

    // The area works on after the failure.
    act(() => router.push('/(admin)/agenda'));
    await avancar(10);
    expect(screen.getByText('Agenda admin')).toBeOnTheScreen();
  });

  it('a sign-in screen that fails leads back to where the stores say the user belongs', async () => {
    gravarArmazenamento({ tenant_codigo: 'demo', tenant_api_url: 'https://demo.teste.invalid' });
    quebrar.login = true;
    renderRouter(rotas, { initialUrl: '/' });
    await avancar(2000);
    expect(screen.getByRole('header', { name: 'Algo deu errado' })).toBeOnTheScreen();

    quebrar.login = false;
    fireEvent.press(screen.getByRole('button', { name: 'Voltar ao início' }));
    await avancar(10);
    expect(screen.getByText('Tela de login')).toBeOnTheScreen();
  });
});
