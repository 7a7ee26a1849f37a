/*
 * Exercises DrawerMenu directly, with the visible flag, the role and the onClose callback passed
 * in by hand. Sessions and settings reach it through the shared stores, and the current path
 * through a mocked router, so all of them are set before the panel is rendered. Presses are
 * checked through one ordered log of callbacks and through the router's push mock. Because onClose
 * here only records, the panel stays open until a test rerenders it with visible set to false.
 * Slides and delayed navigation run on fake timers that each test moves forward itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Animated } from 'react-native';

import { DrawerMenu } from '@/components/shell/DrawerMenu';
import { useAuthStore } from '@/stores/auth';
import { useConfigStore } from '@/stores/config';

import { configurar, entrar, lerLista, palavrasVisiveis } from './apoio';

/**
 * The mock prefix is what lets a hoisted jest.mock factory refer to these two variables. Both are
 * read only when the hooks run, so a test can change the path up to its render.
 */
const mockPush = jest.fn();
let mockCaminho = '/dashboard';
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, replace: jest.fn(), back: jest.fn() }),
  usePathname: () => mockCaminho,
}));

jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: ({ name }: { name: string }) => <Text testID="icone">{name}</Text>,
  };
});

const estadoAuth = useAuthStore.getState();
const estadoConfig = useConfigStore.getState();
/**
 * One log shared by onClose and the store actions, so a test can assert their order and not just
 * that each was called.
 */
let chamadas: string[];
let onClose: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // The restore must come before the mocked actions are set further down: it replaces the whole
  // state and would wipe them.
  useAuthStore.setState(estadoAuth, true);
  useConfigStore.setState(estadoConfig, true);
  mockPush.mockClear();
  mockCaminho = '/dashboard';
  chamadas = [];
  onClose = jest.fn(() => chamadas.push('onClose'));
  // This call merges, so only the two actions are swapped for recorders and the rest of the
  // restored state stays. No real sign-out or role change runs.
  useAuthStore.setState({
    selecionarPerfil: jest.fn(async (p: string) => void chamadas.push(`selecionarPerfil:${p}`)),
    logout: jest.fn(async () => void chamadas.push('logout')),
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Mounts the panel already open. The render result is returned so that a test can rerender it
 * closed or unmount it.
 */
function abrir(perfil: string) {
  return render(<DrawerMenu visible onClose={onClose} perfil={perfil} />);
}

/**
 * Moves the fake clock inside act, so state updates fired by timers are applied before the next
 * assertion.
 */
const passar = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Throws when no button or more than one has the name, so finding one also proves that it is
 * unique among the reachable buttons.
 */
const botao = (nome: string | RegExp) => screen.getByRole('button', { name: nome });

describe('items by role, in order, with their sections', () => {
  // With both switches on, no item is filtered out and the full lists can be compared.
  const todosLigados = { agendamento_ativo: 1, usa_mensalidades: 1 };

  // Compared with toEqual, so a missing, extra or moved entry fails. The "# " lines are section
  // titles as lerLista writes them, and "Assistente BETA" is the spoken name of the item whose
  // label is "Assistente" and whose beta flag is set.
  it.each([
    [
      'admin',
      [
        '# Visão Geral',
        'Dashboard',
        'Assistente BETA',
        '# Agenda',
        'Agenda Geral',
        'Novo Agendamento',
        'Aniversariantes',
        '# Gerenciar',
        'Profissionais',
        'Serviços',
        'Combos',
        'Produtos',
        'Estoque',
        'Clientes',
        'Filiais',
        'Avaliações',
        '# Financeiro',
        'Relatórios',
        'Fechamento de Caixa',
        'Gorjetas',
        'Vales',
        'Mensalidades',
        'Fidelidade',
        '# Social',
        'Feed Social',
        '# Sistema',
        'Configurações',
        'Alterar Senha',
      ],
    ],
    [
      'profissional',
      [
        '# Principal',
        'Dashboard',
        'Minha Agenda',
        'Assistente BETA',
        'Fidelidade',
        '# Social',
        'Feed',
        '# Conta',
        'Meu Perfil',
        'Alterar Senha',
      ],
    ],
    [
      'cliente',
      [
        '# Principal',
        'Feed',
        '# Agendamentos',
        'Agendar',
        'Meus Agendamentos',
        '# Financeiro',
        'Mensalidade',
        '# Conta',
        'Meu Perfil',
      ],
    ],
    [
      'recepcionista',
      [
        '# Principal',
        'Dashboard',
        '# Agenda',
        'Agenda Geral',
        'Novo Agendamento',
        'Aniversariantes',
        '# Social',
        'Feed Social',
        '# Conta',
        'Meu Perfil',
        'Alterar Senha',
      ],
    ],
  ])('%s', (perfil, esperado) => {
    entrar({ tipo: perfil });
    configurar(todosLigados);
    abrir(perfil);
    expect(lerLista()).toEqual(esperado);
  });

  // A role with no list of its own still gets a working menu, while the pill shows the value as it
  // came.
  it('an unknown role gets the professional list and its raw role text', () => {
    entrar({ tipo: 'gerente' });
    abrir('gerente');
    expect(lerLista()).toContain('Minha Agenda');
    expect(screen.getByTestId('drawer-perfil')).toHaveTextContent('gerente');
  });

  it('marks only the assistant items with the BETA seal', () => {
    entrar();
    abrir('admin');
    expect(screen.getAllByText('BETA')).toHaveLength(1);
    expect(botao('Assistente BETA')).toHaveTextContent(/BETA/);
    expect(botao('Dashboard')).not.toHaveTextContent(/BETA/);
  });
});

describe('establishment switches', () => {
  // Only an exact false hides the booking items; 0, null and a missing key keep them. The "#
  // Agenda" title is checked with them, since a title must not remain once its whole section is
  // gone.
  it.each([
    ['0', { agendamento_ativo: 0 }, true],
    ['absent', {}, true],
    ['null', { agendamento_ativo: null }, true],
    ['false', { agendamento_ativo: false }, false],
  ])('agendamento_ativo %s', (_caso, config, mostra) => {
    entrar();
    configurar(config);
    abrir('admin');
    const lista = lerLista();
    for (const r of ['# Agenda', 'Agenda Geral', 'Novo Agendamento', 'Aniversariantes']) {
      expect(lista.includes(r)).toBe(mostra);
    }
  });

  it("the receptionist's agenda stays when online booking is off", () => {
    entrar({ tipo: 'recepcionista' });
    configurar({ agendamento_ativo: false });
    abrir('recepcionista');
    expect(lerLista()).toEqual(
      expect.arrayContaining(['# Agenda', 'Agenda Geral', 'Novo Agendamento', 'Aniversariantes']),
    );
  });

  // This switch has the opposite default: a missing key counts as off. In the client's list the
  // plan is the only item under "Financeiro", so the title must come and go with it.
  it.each([
    ['1', { usa_mensalidades: 1 }, true],
    ['absent', {}, false],
    ['0', { usa_mensalidades: 0 }, false],
  ])('usa_mensalidades %s', (_caso, config, mostra) => {
    entrar();
    configurar(config);
    const { unmount } = abrir('admin');
    expect(lerLista().includes('Mensalidades')).toBe(mostra);
    // The admin's menu is removed first, so the new session is not written to the store under a
    // menu still mounted.
    unmount();
    entrar({ tipo: 'cliente' });
    abrir('cliente');
    expect(lerLista().includes('Mensalidade')).toBe(mostra);
    expect(lerLista().includes('# Financeiro')).toBe(mostra);
  });

  // Hiding a section must leave its neighbours alone: with both switches off, "# Conta" follows
  // directly after "Feed".
  it.each([
    ['on', 1, ['# Principal', 'Feed', '# Financeiro', 'Mensalidade', '# Conta', 'Meu Perfil']],
    ['off', 0, ['# Principal', 'Feed', '# Conta', 'Meu Perfil']],
  ])('a client with booking off and plans %s: no "Agendamentos" title', (_caso, usa, esperado) => {
    entrar({ tipo: 'cliente' });
    configurar({ agendamento_ativo: false, usa_mensalidades: usa });
    abrir('cliente');
    expect(lerLista()).toEqual(esperado);
  });

  it('follows a configuration that arrives while the menu is open', () => {
    entrar();
    abrir('admin');
    expect(lerLista()).not.toContain('Mensalidades');
    // The store changes under a mounted menu, so act is needed for the rerender to finish before
    // the list is read again.
    act(() => configurar({ usa_mensalidades: true }));
    expect(lerLista()).toContain('Mensalidades');
  });
});

describe('accessible names', () => {
  // A voice-control user says what is on screen; a name that leaves it out cannot be reached.
  it.each([['admin'], ['profissional']])(
    'in the %s view every button that shows words is named first by them',
    (perfil) => {
      entrar({ tipo: 'admin', perfil_ativo: perfil, tambem_profissional: true });
      abrir(perfil);
      // Opens the user menu, so its buttons are checked along with those of the header and the
      // list.
      fireEvent.press(botao('Ana Paula Ribeiro'));

      const botoes = screen.getAllByRole('button');
      const comPalavras = botoes.filter((b) => palavrasVisiveis(b) !== '');
      // Keeps the loop below from passing on too few buttons. The professional's list has seven
      // items, so a count above ten also needs buttons from outside the list.
      expect(comPalavras.length).toBeGreaterThan(10);
      for (const b of comPalavras) {
        const palavras = palavrasVisiveis(b);
        // Compares the start of the name with the visible words. A pill showing "Administrador"
        // has 13 characters, and the first 13 of "Administrador, alternar para Profissional" are
        // the same word. A button without a label becomes the text "undefined" and fails.
        expect(String(b.props.accessibilityLabel).slice(0, palavras.length)).toBe(palavras);
      }
      // Controls that show only an icon keep a name of their own.
      const soIcone = botoes.filter((b) => palavrasVisiveis(b) === '');
      for (const b of soIcone) expect(b.props.accessibilityLabel).toEqual(expect.any(String));
    },
  );
});

describe('role pill', () => {
  // The spoken name starts with the current role and adds the one the press leads to. The icon can
  // be matched as text because the mock draws its name.
  it.each([
    ['admin', 'Administrador', 'Administrador, alternar para Profissional', 'profissional'],
    ['profissional', 'Profissional', 'Profissional, alternar para Administrador', 'admin'],
  ])(
    'an admin who also serves clients, in the %s view, swaps through the pill',
    (perfil, texto, nome, destino) => {
      entrar({ tipo: 'admin', perfil_ativo: perfil, tambem_profissional: true });
      abrir(perfil);
      const pilula = botao(nome);
      expect(pilula).toHaveTextContent(new RegExp(texto));
      expect(pilula).toHaveTextContent(/swap-horizontal/);
      fireEvent.press(pilula);
      // The menu asks to close before the role changes, and both happen on the press, with no
      // timer moved.
      expect(chamadas).toEqual(['onClose', `selecionarPerfil:${destino}`]);
    },
  );

  // Swapping takes both the flag and a role that is admin or professional. The flag alone gives
  // the receptionist and the client nothing, and an admin without it keeps a pill that cannot be
  // pressed.
  it.each([
    ['an admin without the flag', { tipo: 'admin', tambem_profissional: false }, 'admin'],
    [
      'a flagged receptionist',
      { tipo: 'recepcionista', tambem_profissional: true },
      'recepcionista',
    ],
    ['a flagged client', { tipo: 'cliente', tambem_profissional: true }, 'cliente'],
    ['a professional without the flag', { tipo: 'profissional' }, 'profissional'],
  ])('%s sees a plain pill', (_caso, sessao, perfil) => {
    entrar(sessao);
    abrir(perfil);
    expect(screen.queryByRole('button', { name: /alternar/i })).toBeNull();
    expect(screen.queryByText('swap-horizontal')).toBeNull();
    expect(screen.getByTestId('drawer-perfil')).toBeOnTheScreen();
  });
});

describe('user menu', () => {
  // Follows the user menu through closed, open, closing and gone. In the closing phase it is still
  // mounted but hidden from queries by role, so later lookups must ask for hidden elements.
  it('the name opens and closes it; it lives 500 ms past its closing', () => {
    entrar({ nome: 'Carlos Eduardo Lima' });
    abrir('admin');
    const nome = botao('Carlos Eduardo Lima');
    expect(nome).not.toBeExpanded();
    expect(screen.getByText('chevron-down')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Meu Perfil' })).toBeNull();

    fireEvent.press(nome);
    expect(botao('Carlos Eduardo Lima')).toBeExpanded();
    expect(screen.getByText('chevron-up')).toBeOnTheScreen();
    expect(botao('Meu Perfil')).toBeOnTheScreen();
    // Admin: the list has "Alterar Senha" too, so the user menu makes it two.
    expect(screen.getAllByRole('button', { name: 'Alterar Senha' })).toHaveLength(2);

    fireEvent.press(botao('Carlos Eduardo Lima'));
    // Closing: drawn but out of reach.
    expect(screen.queryByRole('button', { name: 'Meu Perfil' })).toBeNull();
    expect(screen.getByTestId('menu-usuario', { includeHiddenElements: true })).toHaveProp(
      'pointerEvents',
      'none',
    );
    // The two steps add up: 400 ms is before the 500 ms limit and 600 ms is past it. The menu must
    // be there at the first check and gone at the second.
    passar(400);
    expect(screen.queryByTestId('menu-usuario', { includeHiddenElements: true })).not.toBeNull();
    passar(200);
    expect(screen.queryByTestId('menu-usuario', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['admin', '/(admin)/perfil'],
    ['recepcionista', '/(recepcionista)/perfil'],
    ['cliente', '/(cliente)/perfil'],
  ])('%s: "Meu Perfil" opens %s', (perfil, destino) => {
    entrar({ tipo: perfil, nome: 'Renata Souza' });
    abrir(perfil);
    // The user menu has to be opened first. The press that follows is scoped to it, because the
    // lists of the receptionist and the client have a "Meu Perfil" of their own and an unscoped
    // lookup would find two.
    fireEvent.press(botao('Renata Souza'));
    fireEvent.press(
      within(screen.getByTestId('menu-usuario')).getByRole('button', { name: 'Meu Perfil' }),
    );
    passar(160);
    expect(mockPush).toHaveBeenCalledWith(destino);
  });

  // The client's password target is null, so the entry must be absent, not merely disabled. The
  // lookup by text also catches one drawn without a button role.
  it('the client has no "Alterar Senha", neither in the list nor in the user menu', () => {
    entrar({ tipo: 'cliente', nome: 'Mariana Costa' });
    abrir('cliente');
    fireEvent.press(botao('Mariana Costa'));
    // The list's own item and the user menu's.
    expect(screen.getAllByRole('button', { name: 'Meu Perfil' })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Alterar Senha' })).toBeNull();
    expect(screen.queryByText('Alterar Senha')).toBeNull();
  });

  it('"Alterar Senha" of the user menu opens the role\'s password screen', () => {
    entrar({ tipo: 'recepcionista', nome: 'Renata Souza' });
    abrir('recepcionista');
    fireEvent.press(botao('Renata Souza'));
    // Scoped to the user menu, as the receptionist's list has an "Alterar Senha" too.
    fireEvent.press(
      within(screen.getByTestId('menu-usuario')).getByRole('button', { name: 'Alterar Senha' }),
    );
    passar(160);
    expect(mockPush).toHaveBeenCalledWith('/(recepcionista)/alterar-senha');
  });

  // The same component instance is closed and reopened, so an expanded state kept inside it would
  // show here. The 300 ms between let the closing slide finish.
  it('starts closed at every opening of the panel', () => {
    entrar({ nome: 'Ana' });
    const { rerender } = abrir('admin');
    fireEvent.press(botao('Ana'));
    expect(botao('Meu Perfil')).toBeOnTheScreen();
    rerender(<DrawerMenu visible={false} onClose={onClose} perfil="admin" />);
    passar(300);
    rerender(<DrawerMenu visible onClose={onClose} perfil="admin" />);
    expect(screen.queryByRole('button', { name: 'Meu Perfil' })).toBeNull();
    expect(botao('Ana')).not.toBeExpanded();
  });
});

describe('navigation and sign-out', () => {
  // Pins the delay from both sides: nothing has been pushed after 159 ms, and the next millisecond
  // pushes exactly once. onClose does not wait for it.
  it('an item closes the menu at once and opens its screen 160 ms later', () => {
    entrar();
    abrir('admin');
    fireEvent.press(botao('Clientes'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(mockPush).not.toHaveBeenCalled();
    passar(159);
    expect(mockPush).not.toHaveBeenCalled();
    passar(1);
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith('/(admin)/clientes');
  });

  it('"Sair da conta" closes the menu and signs out at once, without a confirmation', () => {
    entrar();
    abrir('admin');
    fireEvent.press(botao('Sair da conta'));
    expect(chamadas).toEqual(['onClose', 'logout']);
    // A second is far beyond the 160 ms delay of a menu item, so a navigation queued by the
    // sign-out would have shown up.
    passar(1000);
    expect(mockPush).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Both controls can be pressed in one test because the mocked onClose leaves the panel open. The
  // backdrop is found only by asking for hidden elements.
  it('the close button and the dimmed backdrop call onClose', () => {
    entrar();
    abrir('admin');
    fireEvent.press(botao('Fechar menu'));
    fireEvent.press(screen.getByTestId('drawer-fundo', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(2);
    // One control per action for screen readers: the backdrop is hidden from them.
    expect(screen.getAllByRole('button', { name: 'Fechar menu' })).toHaveLength(1);
  });
});

describe('active item', () => {
  // Collects the names of all buttons marked as selected, so a test catches a second highlighted
  // row as well as a missing one.
  const selecionados = () =>
    screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.selected === true)
      .map((b) => b.props.accessibilityLabel);

  // The paths carry no route group, while the items' targets do. A screen below an item keeps it
  // lit, as /profissionais/form does for "Profissionais", but /agendar must not light "Agenda
  // Geral" just because it begins with /agenda. A path that belongs to no item lights nothing.
  it.each([
    ['admin', '/profissionais/form', ['Profissionais']],
    ['admin', '/profissionais', ['Profissionais']],
    ['admin', '/agendar', ['Novo Agendamento']],
    ['admin', '/agenda', ['Agenda Geral']],
    ['admin', '/dashboard', ['Dashboard']],
    ['admin', '/atendimentos-dia', []],
    ['cliente', '/agendamentos', ['Meus Agendamentos']],
    ['profissional', '/fidelidade/trazer-amigo', ['Fidelidade']],
  ])('%s at %s', (perfil, caminho, esperado) => {
    mockCaminho = caminho;
    entrar({ tipo: perfil });
    abrir(perfil);
    expect(selecionados()).toEqual(esperado);
  });

  it('draws the active row with the bar and the filled icon box', () => {
    mockCaminho = '/clientes';
    entrar();
    abrir('admin');
    expect(screen.getAllByTestId('menu-item-barra')).toHaveLength(1);
    expect(botao('Clientes')).toContainElement(screen.getByTestId('menu-item-barra'));
  });
});

describe('opening and closing', () => {
  it('is not drawn while closed', () => {
    entrar();
    render(<DrawerMenu visible={false} onClose={onClose} perfil="admin" />);
    expect(screen.queryByTestId('drawer-menu', { includeHiddenElements: true })).toBeNull();
  });

  // During the slide the panel is still drawn, and pointerEvents set to none keeps it from
  // catching touches meant for the screen underneath.
  it('while closing it lets touches through, and once closed it is gone', () => {
    entrar();
    const { rerender } = abrir('admin');
    expect(screen.getByTestId('drawer-menu')).toHaveProp('pointerEvents', 'auto');
    rerender(<DrawerMenu visible={false} onClose={onClose} perfil="admin" />);
    expect(screen.getByTestId('drawer-menu')).toHaveProp('pointerEvents', 'none');
    passar(300);
    expect(screen.queryByTestId('drawer-menu')).toBeNull();
  });

  // The spy lets the real animation run and only records it. Mounting closed must start no
  // animation; opening then runs to 1 and closing back to 0.
  it('slides and fades in and out in 260 ms', () => {
    const timing = jest.spyOn(Animated, 'timing');
    entrar();
    const { rerender } = render(<DrawerMenu visible={false} onClose={onClose} perfil="admin" />);
    const corridas = () => timing.mock.calls.map(([, c]) => [c.toValue, c.duration]);
    expect(corridas()).toEqual([]);
    rerender(<DrawerMenu visible onClose={onClose} perfil="admin" />);
    expect(corridas()).toEqual([[1, 260]]);
    // Drops the opening run, so the next check sees the closing one alone.
    timing.mockClear();
    rerender(<DrawerMenu visible={false} onClose={onClose} perfil="admin" />);
    expect(corridas()).toEqual([[0, 260]]);
    timing.mockRestore();
  });

  // Reopens 100 ms into the 260 ms closing slide. The long wait that follows gives the interrupted
  // close time to finish, and it must not take the reopened panel away.
  it('reopening during the closing slide keeps it drawn', () => {
    entrar();
    const { rerender } = abrir('admin');
    rerender(<DrawerMenu visible={false} onClose={onClose} perfil="admin" />);
    passar(100);
    rerender(<DrawerMenu visible onClose={onClose} perfil="admin" />);
    passar(1000);
    expect(screen.getByTestId('drawer-menu')).toHaveProp('pointerEvents', 'auto');
    expect(botao('Sair da conta')).toBeOnTheScreen();
  });

  it('is a dialog named "Menu"', () => {
    entrar();
    abrir('admin');
    const painel = screen.getByTestId('drawer-painel');
    expect(painel).toHaveProp('role', 'dialog');
    expect(painel).toHaveProp('aria-label', 'Menu');
  });
});
