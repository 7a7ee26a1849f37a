/*
 * Opens the blocked users screen inside a test router and checks loading, unblocking and the way
 * back. The first request is the list itself, so actions on a row start at index 1 of the shared
 * request log. Unblocking goes from the row's button to a confirmation alert, then to a DELETE,
 * and the row leaves only after a successful reply. The back button tests also change the global
 * stores, which are put back after each of them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { router } from 'expo-router';

import { useAuthStore } from '@/stores/auth';
import { useConfigStore } from '@/stores/config';
import { abrirTela } from '@/testes/tela';
import { esperar } from '@/testes/tempo';

import { UsuariosBloqueados } from '../UsuariosBloqueados';
import { vigiarAlertas } from './apoio';
import { aguardarPedido, prepararRede, responder } from './rede';

// The factory runs before this file's imports are usable, so it loads its own Text, under a name
// distinct from the imported one.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text: Texto } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <Texto> </Texto> };
});

const { pedidos, enviados } = prepararRede('cliente');
const { alertas } = vigiarAlertas(new Date(2033, 0, 1));

const NOTA =
  'Você não vê as publicações de quem está nesta lista, e essas pessoas não veem as suas.';
/**
 * Covers each role label plus the fallback: `admin` is shown as "Salão", and `gerente`, which has
 * no label of its own, as "Usuário". The avatars include both null and an empty string.
 */
const BLOQUEADOS = {
  bloqueados: [
    { id: 43, nome: 'Diego Martins', avatar: null, tipo: 'profissional' },
    { id: 44, nome: 'Rafael Gomes', avatar: '', tipo: 'cliente' },
    { id: 1, nome: 'Ana Paula', avatar: null, tipo: 'admin' },
    { id: 9, nome: 'Zé', avatar: null, tipo: 'gerente' },
  ],
};

/**
 * The spinner is checked between the request and the reply, the only moment it must be visible.
 * The extra route gives the focus test somewhere to go.
 */
async function abrir(resposta: unknown = BLOQUEADOS, status = 200) {
  abrirTela(<UsuariosBloqueados />, { outras: { outra: () => <Text>Outra tela</Text> } });
  const pedido = await aguardarPedido(pedidos, 0);
  expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
  await responder(pedido, status, resposta);
}

/** The row of a person: the group named after it (its avatar carries the name too). */
const linhaDe = (nome: string) => screen.getAllByLabelText(nome)[0];

/** Each row as "name · role" (after the initials). */
function linhas() {
  // Rows are found through their unblock buttons. `queryAll` returns an empty array when there are
  // none, so an empty list does not throw.
  return screen.queryAllByRole('button', { name: /^Desbloquear / }).map((b) => {
    const nome = (b.props.accessibilityLabel as string).replace('Desbloquear ', '');
    const linha = linhaDe(nome);
    // The texts of a row come in order: initials, name, role, then the rest. `slice(1, 3)` keeps
    // the middle two, giving "Diego Martins · Profissional"; a new text ahead of the name would
    // shift this window.
    return within(linha)
      .getAllByText(/.+/)
      .map((t) => t.props.children as string)
      .slice(1, 3)
      .join(' · ');
  });
}

describe('the list', () => {
  it('shows the note, then one row per person with the role label', async () => {
    await abrir();
    expect(enviados()).toEqual(['GET /shared/feed_bloquear.php']);
    expect(screen.getByText(NOTA)).toBeOnTheScreen();
    expect(linhas()).toEqual([
      'Diego Martins · Profissional',
      'Rafael Gomes · Cliente',
      'Ana Paula · Salão',
      'Zé · Usuário',
    ]);
  });

  // A missing or non-array `bloqueados` is treated like an empty list rather than as a failure.
  it.each([[{ bloqueados: [] }], [{}], [{ bloqueados: 'nada' }]])(
    'an empty list %p shows the empty state without the note',
    async (resposta) => {
      await abrir(resposta);
      expect(screen.getByText('Você não bloqueou ninguém')).toBeOnTheScreen();
      expect(
        screen.getByText(
          'Para bloquear alguém, toque nos três pontinhos de uma publicação no feed.',
        ),
      ).toBeOnTheScreen();
      expect(screen.queryByText(NOTA)).toBeNull();
    },
  );

  it('a failed load shows "Atenção" and no empty state', async () => {
    await abrir({ mensagem: 'Serviço indisponível.' }, 503);
    expect(alertas.vistos().map((a) => [a.title, a.message])).toEqual([
      ['Atenção', 'Serviço indisponível.'],
    ]);
    // A failed load must not claim that nobody is blocked, which would be a false statement about
    // the user's list.
    expect(screen.queryByText('Você não bloqueou ninguém')).toBeNull();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
  });

  it('loads again, with its spinner, each time the screen gains focus', async () => {
    await abrir();
    await esperar();
    // Leaving by push keeps the list screen in the stack, so going back gives it focus again
    // instead of starting it anew.
    act(() => router.push('/outra'));
    await esperar();
    act(() => router.back());
    // A request at index 1 exists only if regaining focus loads again. Its single person then
    // replaces the four rows of the first load.
    const segundo = await aguardarPedido(pedidos, 1);
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    await responder(segundo, 200, { bloqueados: [BLOQUEADOS.bloqueados[1]] });
    expect(linhas()).toEqual(['Rafael Gomes · Cliente']);
  });
});

describe('unblocking', () => {
  it('asks, then removes the row without reloading', async () => {
    await abrir();
    fireEvent.press(screen.getByRole('button', { name: 'Desbloquear Rafael Gomes' }));
    expect(alertas.ultimo()).toMatchObject({
      title: 'Desbloquear Rafael Gomes?',
      message:
        'As publicações de vocês voltam a aparecer no feed. O "seguir" que foi desfeito no bloqueio não é restaurado.',
      buttons: [{ text: 'Cancelar', style: 'cancel' }, { text: 'Desbloquear' }],
    });
    act(() => alertas.pressionar('Desbloquear'));
    const pedido = await aguardarPedido(pedidos, 1);
    expect(enviados()[1]).toBe('DELETE /shared/feed_bloquear.php?usuario_id=44');
    await responder(pedido, 200, { sucesso: true });
    expect(linhas()).toHaveLength(3);
    expect(screen.queryByText('Rafael Gomes')).toBeNull();
    // Two requests in total, the load and the DELETE; a reload after unblocking would make three.
    expect(pedidos).toHaveLength(2);
  });

  it('"Cancelar" sends nothing', async () => {
    await abrir();
    fireEvent.press(screen.getByRole('button', { name: 'Desbloquear Zé' }));
    alertas.pressionar('Cancelar');
    await esperar();
    expect(pedidos).toHaveLength(1);
  });

  it('each row stays busy until its own request ends; a second press of a busy row sends nothing', async () => {
    await abrir();
    // Looks the button up on each call, so it reads the current busy state and not that of an
    // earlier render.
    const ocupado = (nome: string) =>
      screen.getByRole('button', { name: `Desbloquear ${nome}` }).props.accessibilityState.busy;
    fireEvent.press(screen.getByRole('button', { name: 'Desbloquear Diego Martins' }));
    act(() => alertas.pressionar('Desbloquear'));
    fireEvent.press(screen.getByRole('button', { name: 'Desbloquear Ana Paula' }));
    act(() => alertas.pressionar('Desbloquear'));
    // Confirms Ana Paula's alert a second time while her request is pending. The total stays at
    // three: the load, Diego's DELETE and hers.
    act(() => alertas.pressionar('Desbloquear'));
    // The load is skipped in the destructuring, so `primeiro` is Diego's request and `segundo` Ana
    // Paula's.
    const [, primeiro, segundo] = [
      pedidos[0],
      await aguardarPedido(pedidos, 1),
      await aguardarPedido(pedidos, 2),
    ];
    await esperar();
    expect(pedidos).toHaveLength(3);
    expect([ocupado('Diego Martins'), ocupado('Ana Paula')]).toEqual([true, true]);
    // Answered out of order on purpose: her failure frees her row alone, and Diego's stays busy. A
    // single shared busy flag would fail here.
    await responder(segundo, 500, {});
    expect([ocupado('Diego Martins'), ocupado('Ana Paula')]).toEqual([true, false]);
    // An empty body with status 200 is enough to remove the row.
    await responder(primeiro, 200, {});
    expect(screen.queryByText('Diego Martins')).toBeNull();
  });

  it.each([
    [{ mensagem: 'Tente mais tarde.' }, 'Tente mais tarde.'],
    [{}, 'Não foi possível desbloquear agora. Tente novamente.'],
  ])('a refusal %p shows "Erro" and keeps the row', async (corpo, texto) => {
    await abrir();
    fireEvent.press(screen.getByRole('button', { name: 'Desbloquear Zé' }));
    act(() => alertas.pressionar('Desbloquear'));
    await responder(await aguardarPedido(pedidos, 1), 409, corpo);
    expect(alertas.ultimo()).toMatchObject({ title: 'Erro', message: texto });
    expect(linhaDe('Zé')).toBeOnTheScreen();
  });
});

describe('the back button', () => {
  // Both snapshots are taken while the tests are being collected, before any of them changes a
  // store.
  const estadoConfig = useConfigStore.getState();
  const estadoAuth = useAuthStore.getState();
  afterEach(() => {
    // The second argument replaces the whole state instead of merging, so keys a test added do not
    // leak into the next one.
    useConfigStore.setState(estadoConfig, true);
    useAuthStore.setState(estadoAuth, true);
  });

  it('returns to the screen before', async () => {
    abrirTela(<Text>Tela do perfil</Text>, {
      outras: { bloqueados: () => <UsuariosBloqueados /> },
    });
    // The list is opened on top of another screen here, so its load is sent only after this push.
    act(() => router.push('/bloqueados'));
    await responder(await aguardarPedido(pedidos, 0), 200, BLOQUEADOS);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await esperar();
    expect(screen.getByText('Tela do perfil')).toBeOnTheScreen();
  });

  it("goes to the role's home when nothing is behind it", async () => {
    // The list is the first screen in this test, so there is no history to pop. The active role in
    // the auth store then decides the destination, `(cliente)/feed`.
    useConfigStore.setState({ tenantCodigo: 'salao-teste' });
    useAuthStore.setState({ token: 'tok-123', perfil_ativo: 'cliente' });
    abrirTela(<UsuariosBloqueados />, {
      outras: { '(cliente)/feed': () => <Text>Início do cliente</Text> },
    });
    await responder(await aguardarPedido(pedidos, 0), 200, BLOQUEADOS);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await esperar();
    expect(screen.getByText('Início do cliente')).toBeOnTheScreen();
  });
});
