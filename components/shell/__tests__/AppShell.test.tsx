/*
 * Renders AppShell with a session and settings written straight into two shared stores, then
 * checks the header, its left and right slots, and the side menu that the left button opens. The
 * stores outlive a single test, so each test starts from the state they had when this module
 * loaded. Sessions and settings go in before the render, so the first draw already sees them.
 * Timers are faked because a closed menu leaves the screen only after its slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppShell } from '@/components/ui';
import { useAuthStore } from '@/stores/auth';
import { useConfigStore } from '@/stores/config';

import { configurar, entrar, lerLista } from './apoio';

// Jest lifts this call above the imports, so the shell loads with the fake router. useRouter hands
// out new mocks on each call, which is enough here because no test in this suite asserts
// navigation.
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), replace: jest.fn(), back: jest.fn() }),
  usePathname: () => '/dashboard',
}));

// An icon is drawn as its name in plain text, so getByText can find it and its colour can be read
// from the style. The factory fetches Text itself, since a hoisted factory may not use the
// module's imports.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: ({ name, color }: { name: string; color: string }) => (
      <Text testID="icone" style={{ color }}>
        {name}
      </Text>
    ),
  };
});

const estadoAuth = useAuthStore.getState();
const estadoConfig = useConfigStore.getState();

beforeEach(() => {
  jest.useFakeTimers();
  // The second argument replaces the whole state instead of merging, so a key set by one test
  // cannot survive into the next.
  useAuthStore.setState(estadoAuth, true);
  useConfigStore.setState(estadoConfig, true);
});

afterEach(() => {
  jest.useRealTimers();
});

const abrirMenu = () => fireEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));

describe('header', () => {
  it('shows the title on one line as the screen header, with the content below', () => {
    entrar();
    render(
      <AppShell titulo="Agenda Geral">
        <Text>conteúdo da tela</Text>
      </AppShell>,
    );
    const titulo = screen.getByRole('header', { name: 'Agenda Geral' });
    expect(titulo).toHaveProp('numberOfLines', 1);
    expect(screen.getByText('conteúdo da tela')).toBeOnTheScreen();
  });

  it('draws the header buttons and title in the text colour of the brand colour', () => {
    entrar();
    // The pale pink calls for dark text: both the menu icon and the title must come out black.
    configurar({ cor_primaria: '#f2b8c6' });
    render(<AppShell titulo="Serviços" />);
    expect(screen.getByText('menu')).toHaveStyle({ color: '#000000' });
    expect(screen.getByRole('header', { name: 'Serviços' })).toHaveStyle({ color: '#000000' });
  });

  it('holds the right-hand control', () => {
    entrar();
    const onPress = jest.fn();
    render(
      <AppShell
        titulo="Clientes"
        headerRight={
          <Text accessibilityRole="button" onPress={onPress}>
            Novo
          </Text>
        }
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Novo' }));
    expect(onPress).toHaveBeenCalled();
  });

  // The left slot holds the menu button, or the back button when onVoltar is given. The right slot
  // must measure the same 48 by 48 even with nothing in it, or the title would shift off centre.
  it.each([
    ['the menu button, with a control', undefined, <Text key="c">Novo</Text>],
    ['the menu button, empty', undefined, undefined],
    ['the back button, empty', () => undefined, undefined],
  ])(
    'keeps a 48-wide right slot, the size of %s, so the title stays centred',
    (_caso, onVoltar, direita) => {
      entrar();
      render(<AppShell titulo="Clientes" onVoltar={onVoltar} headerRight={direita} />);
      const tamanho = { width: 48, height: 48 };
      expect(screen.getByTestId('app-shell-esquerda')).toHaveStyle(tamanho);
      expect(screen.getByTestId('app-shell-direita')).toHaveStyle(tamanho);
    },
  );
});

describe('menu button', () => {
  it('opens the side menu of the active role', () => {
    entrar({ tipo: 'admin', perfil_ativo: 'admin' });
    render(<AppShell titulo="Dashboard" />);
    expect(screen.queryByTestId('drawer-menu')).toBeNull();
    expect(screen.getByRole('button', { name: 'Abrir menu' })).not.toBeExpanded();
    abrirMenu();
    expect(lerLista()).toContain('Fechamento de Caixa');
  });

  it('closes through the close button and is gone after the slide', () => {
    entrar();
    render(<AppShell titulo="Dashboard" />);
    abrirMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar menu' }));
    // 300 ms outlasts the closing slide of 260 ms, so the panel must be unmounted by now.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('drawer-menu')).toBeNull();
    abrirMenu();
    expect(screen.getByTestId('drawer-menu')).toBeOnTheScreen();
  });

  // An explicit null matters here: entrar fills perfil_ativo from tipo only when the key is
  // undefined. The expected labels tell the lists apart, as "Minha Agenda" occurs only in the
  // professional's and "Meus Agendamentos" only in the client's.
  it.each([
    [
      'the active role over the own role',
      { tipo: 'admin', perfil_ativo: 'profissional' },
      'Minha Agenda',
    ],
    [
      'the own role without an active one',
      { tipo: 'cliente', perfil_ativo: null },
      'Meus Agendamentos',
    ],
    ['the professional without either', { tipo: null, perfil_ativo: null }, 'Minha Agenda'],
  ])('chooses %s', (_caso, sessao, item) => {
    entrar(sessao);
    render(<AppShell titulo="Início" />);
    abrirMenu();
    expect(lerLista()).toContain(item);
  });

  // No entrar call here, so the store keeps the state restored by beforeEach.
  it('without any session shows the professional menu', () => {
    render(<AppShell titulo="Termos de Uso" />);
    abrirMenu();
    expect(lerLista()).toContain('Minha Agenda');
  });
});

describe('back button', () => {
  it('replaces the menu button and offers no side menu', () => {
    entrar();
    const onVoltar = jest.fn();
    render(<AppShell titulo="Novo Serviço" onVoltar={onVoltar} />);
    expect(screen.queryByRole('button', { name: 'Abrir menu' })).toBeNull();
    expect(screen.getByText('chevron-back')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(onVoltar).toHaveBeenCalledTimes(1);
    // Hidden elements are included so that a menu mounted but out of reach would fail the test
    // too.
    expect(screen.queryByTestId('drawer-menu', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sair da conta' })).toBeNull();
  });
});
