/*
 * Follows the branch context from the server's reply to what a screen shows, over a mocked
 * network. A small consumer screen prints the context's list and choice as text, so the tests read
 * the state from the rendered tree. Tests that draw the provider set up the reply first, because
 * mounting starts the fetch. The mock's request history then tells how often the branches were
 * asked for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import type { ReactElement } from 'react';
import { Alert, Pressable, Text, View } from 'react-native';

import { FilialProvider, filiaisAtivas, useFilial } from '@/components/filial/FilialProvider';
import { comConsultas, entrarComo, usarRede } from '@/testes';

/**
 * Serves both to set up replies and to count requests, so it must equal the url that
 * adminApi.filiais sends.
 */
const CAMINHO = '/admin/filiais.php';
/**
 * `ativo` is unknown so that a case can send a number, a boolean, a string or nothing, as raw data
 * that lerFilial has yet to read.
 */
const filial = (id: number, nome: string, ativo: unknown) => ({
  id,
  nome,
  endereco: `Rua ${id}`,
  telefone: '',
  ativo,
});

const servidor = usarRede();
let rede: MockAdapter;

beforeEach(() => {
  entrarComo('recepcionista');
  // Set inside the hook, so `rede` has no value while the tests are being collected; use it only
  // from within a test.
  rede = servidor.mock;
});

const pedidos = () => rede.history.get.filter((r) => r.url === CAMINHO);

/** Drawn with the app's query client, as inside the app. */
const montar = (ui: ReactElement) => render(ui, { wrapper: comConsultas().wrapper });

/** A screen that shows the context and picks a branch, as the admin's dashboard does. */
function Tela() {
  const { filiais, filialAtiva, setFilialAtiva } = useFilial();
  return (
    <View>
      <Text testID="filiais">{filiais.map((f) => f.nome).join(',')}</Text>
      <Text testID="ativa">{filialAtiva ? filialAtiva.nome : 'todas'}</Text>
      {filiais.map((f) => (
        <Pressable key={f.id} accessibilityRole="button" onPress={() => setFilialAtiva(f)}>
          <Text>{f.nome}</Text>
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" onPress={() => setFilialAtiva(null)}>
        <Text>Todas as filiais</Text>
      </Pressable>
    </View>
  );
}

/**
 * join gives the Text a single string child, which makes the cast hold; an empty list reads as ''.
 */
const nomes = () => screen.getByTestId('filiais').props.children as string;
const ativa = () => screen.getByTestId('ativa').props.children as string;

describe('filiaisAtivas', () => {
  it('keeps the branches whose ativo is set, in the server order', () => {
    // 1, true and '1' count as set, which leaves ids 3, 1 and 7 in that order. 0, false, undefined
    // and '0' do not, and the last entry is left out although its ativo is 1, as it has no id.
    const resposta = {
      filiais: [
        filial(3, 'Centro', 1),
        filial(1, 'Matriz', true),
        filial(4, 'Velha', 0),
        filial(5, 'Fechada', false),
        filial(6, 'Sem flag', undefined),
        filial(7, 'Texto', '1'),
        filial(8, 'Texto zero', '0'),
        { nome: 'Sem id', ativo: 1 },
      ],
    };
    expect(filiaisAtivas(resposta).map((f) => f.id)).toEqual([3, 1, 7]);
  });

  it.each([
    ['an empty object', {}],
    ['null', null],
    ['a list member that is not a list', { filiais: 'x' }],
  ])('an absent list counts as empty: %s', (_caso, resposta) => {
    expect(filiaisAtivas(resposta)).toEqual([]);
  });
});

describe('FilialProvider', () => {
  it('gives the active branches to the screens inside, with no branch chosen at first', async () => {
    rede.onGet(CAMINHO).reply(200, {
      filiais: [filial(1, 'Matriz', 1), filial(2, 'Shopping', 0), filial(3, 'Centro', 1)],
    });
    montar(
      <FilialProvider>
        <Tela />
      </FilialProvider>,
    );
    // Read before the reply can arrive, so this is the provider's empty fallback list.
    expect(nomes()).toBe('');
    await waitFor(() => expect(nomes()).toBe('Matriz,Centro'));
    expect(ativa()).toBe('todas');
  });

  it('asks once, without X-Perfil, however often the choice changes', async () => {
    rede.onGet(CAMINHO).reply(200, { filiais: [filial(1, 'Matriz', 1), filial(3, 'Centro', 1)] });
    const { rerender } = montar(
      <FilialProvider>
        <Tela />
      </FilialProvider>,
    );
    await waitFor(() => expect(nomes()).toBe('Matriz,Centro'));

    fireEvent.press(screen.getByRole('button', { name: 'Centro' }));
    expect(ativa()).toBe('Centro');
    fireEvent.press(screen.getByRole('button', { name: 'Todas as filiais' }));
    expect(ativa()).toBe('todas');
    // Drawing the same tree again keeps the provider mounted, so it must not cause a second fetch.
    rerender(
      <FilialProvider>
        <Tela />
      </FilialProvider>,
    );
    // Lets pending promises settle, so that an extra request would already be in the history when
    // it is counted.
    await act(async () => undefined);

    expect(pedidos()).toHaveLength(1);
    expect(pedidos()[0].headers?.['X-Perfil']).toBeUndefined();
  });

  it.each([
    ['a server failure', (r: MockAdapter) => r.onGet(CAMINHO).reply(500, { mensagem: 'Erro' })],
    ['no connection', (r: MockAdapter) => r.onGet(CAMINHO).networkError()],
  ])('after %s: an empty list, no branch, no message', async (_caso, preparar) => {
    const alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    preparar(rede);
    montar(
      <FilialProvider>
        <Tela />
      </FilialProvider>,
    );
    // The list is empty before the reply too, so the test waits for the request and only then
    // checks what the failure left behind.
    await waitFor(() => expect(pedidos()).toHaveLength(1));
    await act(async () => undefined);
    expect(nomes()).toBe('');
    expect(ativa()).toBe('todas');
    expect(alerta).not.toHaveBeenCalled();
    alerta.mockRestore();
  });

  it('each mount fetches again, so a branch created meanwhile shows next time', async () => {
    // The first mount uses up this reply; later requests get the one set below.
    rede.onGet(CAMINHO).replyOnce(200, { filiais: [filial(1, 'Matriz', 1)] });
    rede.onGet(CAMINHO).reply(200, { filiais: [filial(1, 'Matriz', 1), filial(9, 'Nova', 1)] });
    const primeira = montar(
      <FilialProvider>
        <Tela />
      </FilialProvider>,
    );
    await waitFor(() => expect(nomes()).toBe('Matriz'));
    primeira.unmount();
    montar(
      <FilialProvider>
        <Tela />
      </FilialProvider>,
    );
    // 'Nova' is only in the second reply, so seeing it proves that the second mount fetched.
    await waitFor(() => expect(nomes()).toBe('Matriz,Nova'));
    expect(pedidos()).toHaveLength(2);
  });
});

describe('useFilial outside a provider', () => {
  it('gives no branches, none chosen, and a setter that does nothing', async () => {
    montar(<Tela />);
    fireEvent.press(screen.getByRole('button', { name: 'Todas as filiais' }));
    await act(async () => undefined);
    expect(nomes()).toBe('');
    expect(ativa()).toBe('todas');
    // With no provider there is no query, which is why this test sets up no reply.
    expect(pedidos()).toHaveLength(0);
  });
});
