/*
 * Opens the whole app with small test screens, makes one of them throw while rendering and checks
 * the failure screen and its way back. Flags decide which screen breaks, so a test can break it,
 * see the failure, mend it and go on in the same app. Time is faked, and the start-up wait must
 * run out before the first screen can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { abrirApp, entrarComo, esperar, gravarEstabelecimento, usarRede } from '@/testes';

// Draws each icon as its name in plain text, so the tests need no icon font.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text: Texto } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Texto>{name}</Texto> };
});

/** Screens that break while the flag is on, as a screen with a fault does. */
const quebrar = { agenda: false, login: false };

/**
 * The flag is read at each render, so clearing it is enough for the next drawing to succeed.
 */
function Agenda() {
  if (quebrar.agenda) throw new Error('agenda quebrada');
  return <Text>Agenda admin</Text>;
}

function Login() {
  if (quebrar.login) throw new Error('login quebrado');
  return <Text>Tela de login</Text>;
}

const telas = {
  '(auth)/login': Login,
  '(admin)/dashboard': () => <Text>Painel admin</Text>,
  '(admin)/agenda': Agenda,
};

const servidor = usarRede();
let rede: MockAdapter;
let erroNoConsole: jest.SpyInstance;

// The flags are shared by the whole file, so they are reset here in case a failed test left one
// on.
beforeEach(() => {
  jest.useFakeTimers();
  quebrar.agenda = false;
  quebrar.login = false;
  rede = servidor.mock;
  rede.onGet('/shared/configuracoes.php').reply(200, {});
  rede.onGet('/auth/me.php').reply(200, {});
  rede.onGet('/shared/tutorial.php').reply(200, { onboarding_visto: true });
  rede.onGet('/admin/filiais.php').reply(200, { filiais: [] });
  // React reports every render error it catches; the test looks at the screen instead.
  erroNoConsole = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  erroNoConsole.mockRestore();
  jest.useRealTimers();
});

const avancar = esperar;

const entrarComoAdmin = () => entrarComo('admin');

describe('a screen that fails to render', () => {
  it("shows the area's failure screen in Portuguese, and the way back home works", async () => {
    entrarComoAdmin();
    const app = abrirApp(telas);
    // 2000 ms is past the 1500 ms splash and its 300 ms fade, so the first redirect has been made.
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

    // Cleared before the area is used again, because the test opens this same screen once more at
    // the end.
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
    // An establishment is stored but no session, so start-up leads to the login, which is the
    // screen that breaks.
    gravarEstabelecimento();
    quebrar.login = true;
    abrirApp(telas);
    await avancar(2000);
    expect(screen.getByRole('header', { name: 'Algo deu errado' })).toBeOnTheScreen();

    // This must come before the press: the way back leads to the login again, and it would throw a
    // second time.
    quebrar.login = false;
    fireEvent.press(screen.getByRole('button', { name: 'Voltar ao início' }));
    await avancar(10);
    expect(screen.getByText('Tela de login')).toBeOnTheScreen();
  });
});
