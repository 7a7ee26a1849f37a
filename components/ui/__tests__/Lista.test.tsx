/*
 * Checks the list in its two forms: on the phone, reloading goes through the system's pull
 * gesture, and on web through a button above the header. Most tests draw it through desenhar,
 * which supplies three rows and lets a test override any property. The rolar helper plays the
 * events that a real screen would send, because the test renderer measures nothing by itself. The
 * web block switches the platform before each of its tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, RefreshControl, Text } from 'react-native';

import { Lista, type ListaProps } from '@/components/ui/Lista';

// Icons as plain texts: no font loads in tests.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // Required here because Jest lifts the mock above the imports.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

type Cliente = { id: number; nome: string };

/**
 * Ids and names start at 1, so the last of 300 rows is "Cliente 300".
 */
const clientes = (n: number): Cliente[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, nome: `Cliente ${i + 1}` }));

/**
 * The given properties are spread last, so they replace the defaults, the rows included.
 */
function desenhar(props: Partial<ListaProps<Cliente>> = {}) {
  return render(
    <Lista<Cliente>
      data={clientes(3)}
      keyExtractor={(c) => String(c.id)}
      renderItem={({ item }) => <Text>{item.nome}</Text>}
      testID="lista"
      {...props}
    />,
  );
}

// What the phone reports when the list is 800 high, holds `altura` of rows and sits at `y`.
function rolar(altura: number, y: number) {
  const lista = screen.getByTestId('lista');
  fireEvent(lista, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  fireEvent(lista, 'contentSizeChange', 400, altura);
  fireEvent.scroll(lista, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: altura },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

describe('rows and the parts around them', () => {
  // The header is given as an element and the footer as a component; the list takes both forms.
  it('draws each row, the header and the footer', () => {
    desenhar({
      ListHeaderComponent: <Text>Hoje</Text>,
      ListFooterComponent: () => <Text>Fim da agenda</Text>,
    });
    for (const texto of ['Hoje', 'Cliente 1', 'Cliente 2', 'Cliente 3', 'Fim da agenda']) {
      expect(screen.getByText(texto)).toBeOnTheScreen();
    }
  });

  it('draws the empty state instead of rows when there are none, under the header', () => {
    desenhar({
      data: [],
      ListHeaderComponent: <Text>Hoje</Text>,
      ListEmptyComponent: <Text>Nenhum agendamento</Text>,
    });
    expect(screen.getByText('Hoje')).toBeOnTheScreen();
    expect(screen.getByText('Nenhum agendamento')).toBeOnTheScreen();
  });

  it('shows no empty state while there are rows', () => {
    desenhar({ ListEmptyComponent: <Text>Nenhum agendamento</Text> });
    expect(screen.queryByText('Nenhum agendamento')).toBeNull();
  });

  // Row 12 must be there without any scrolling, yet row 300 must not, as drawing every row at once
  // would make a long list slow to open.
  it('fills a phone screen in the first pass of a long list', () => {
    desenhar({ data: clientes(300) });
    expect(screen.getByText('Cliente 12')).toBeOnTheScreen();
    expect(screen.queryByText('Cliente 300')).toBeNull();
  });

  it('is named for screen readers', () => {
    desenhar({ accessibilityLabel: 'Agendamentos do dia' });
    expect(screen.getByLabelText('Agendamentos do dia')).toBeOnTheScreen();
  });

  it('redraws the rows when extraData changes', () => {
    // The mark lives outside the row data: with marcado 1 the first row carries it, and after the
    // change to 2 it must move to the second and leave the first.
    const lerNome = (c: Cliente, marcado: number) => (c.id === marcado ? `${c.nome} ✓` : c.nome);
    const props = (marcado: number) => ({
      extraData: marcado,
      renderItem: ({ item }: { item: Cliente }) => <Text>{lerNome(item, marcado)}</Text>,
    });
    const { rerender } = desenhar(props(1));
    expect(screen.getByText('Cliente 1 ✓')).toBeOnTheScreen();
    rerender(
      <Lista<Cliente>
        data={clientes(3)}
        keyExtractor={(c) => String(c.id)}
        testID="lista"
        {...props(2)}
      />,
    );
    expect(screen.getByText('Cliente 2 ✓')).toBeOnTheScreen();
    expect(screen.queryByText('Cliente 1 ✓')).toBeNull();
  });
});

describe('paging', () => {
  // With 2000 of rows in a window of 800, position 0 leaves 1200 below the screen, too far to ask.
  // Position 1000 leaves 200, which is near enough for one request.
  it('asks for the next page near the end, and not at the top', () => {
    const onEndReached = jest.fn();
    desenhar({ data: clientes(10), onEndReached });
    rolar(2000, 0);
    expect(onEndReached).not.toHaveBeenCalled();
    rolar(2000, 1000);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});

describe('pull to refresh on the phone', () => {
  it('hands the reload and its state to the system refresh control', () => {
    const onRefresh = jest.fn();
    desenhar({ onRefresh, refreshing: true });
    // The control is looked up by its type, as the pull gesture has no role or text to search for.
    const controle = screen.UNSAFE_getByType(RefreshControl);
    expect(controle.props.refreshing).toBe(true);
    // The handler is called directly and not through fireEvent, so act is needed to settle any
    // update it causes.
    act(() => controle.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Atualizar' })).toBeNull();
  });

  it('has no refresh control without a reload', () => {
    // Without onRefresh there is nothing to pull for, so the gesture must not be offered.
    desenhar();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});

describe('refresh on web, where there is no pull gesture', () => {
  beforeEach(() => {
    // The list has been imported by now, so this works only while Platform.OS is read at drawing
    // time and not when the module loads.
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  it('offers an "Atualizar" button above the header that reloads', () => {
    const onRefresh = jest.fn();
    // The button joins the caller's header and must not take its place.
    desenhar({ onRefresh, ListHeaderComponent: <Text>Hoje</Text> });
    fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Hoje')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('keeps the button busy while refreshing, so a press sends no second reload', () => {
    const onRefresh = jest.fn();
    // Refreshing comes from the caller, so the button stays blocked until the caller turns it off.
    desenhar({ onRefresh, refreshing: true });
    const botao = screen.getByRole('button', { name: 'Atualizar' });
    expect(botao).toBeDisabled();
    fireEvent.press(botao);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('draws a header given as a component beside the button', () => {
    // Here the header is a function that the list must draw itself, unlike the element passed in
    // the first web test.
    desenhar({ onRefresh: jest.fn(), ListHeaderComponent: () => <Text>Hoje</Text> });
    expect(screen.getByText('Hoje')).toBeOnTheScreen();
  });

  it('has no button without a reload', () => {
    // A header alone must not bring the button; only onRefresh does.
    desenhar({ ListHeaderComponent: <Text>Hoje</Text> });
    expect(screen.queryByRole('button', { name: 'Atualizar' })).toBeNull();
  });
});
