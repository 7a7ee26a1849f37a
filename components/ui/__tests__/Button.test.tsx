/*
 * Checks Button as a control with a name, a state and a look. Presses go through its accessible
 * role and name, so a lost name fails many of the tests. Colours come from the shared config
 * store, which is emptied before each test so that the defaults apply, and the colour tests fill
 * it before drawing. Icons are replaced by plain texts carrying their name and colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useConfigStore } from '@/stores/config';
import { Button, type ButtonVariant } from '@/components/ui';

// Icons as their names, so the chosen symbol can be checked (and no font loads in tests).
jest.mock('@expo/vector-icons/Ionicons', () => {
  // The factory runs before this module's imports are ready, so Text is required from inside it.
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

/**
 * The store merges only its top level, so the current config is spread first to keep keys that are
 * not being set.
 */
function definirCores(cores: Record<string, string>) {
  useConfigStore.setState({ config: { ...useConfigStore.getState().config, ...cores } });
}

// The store outlives a test; without this, colours set by one would reach the next.
beforeEach(() => useConfigStore.setState({ config: {} }));

/**
 * Widened to boolean so that the condition in the label below is typed like a real one, not as a
 * constant false.
 */
const desligado = false as boolean;

describe('pressing', () => {
  it('is a named button that calls onPress', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>Salvar</Button>);
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('names a label made of text and numbers', () => {
    const quantidade = 3;
    // JSX passes this label as two children, the text "Adicionar " and the number 3, which have to
    // be joined into one name.
    render(<Button onPress={jest.fn()}>Adicionar {quantidade}</Button>);
    expect(screen.getByRole('button', { name: 'Adicionar 3' })).toBeOnTheScreen();
  });

  // Conditional JSX leaves false or null among the children. They must vanish from both the name
  // and the drawn text: null, "Salvar " and 2 become "Salvar 2".
  it.each([
    [
      'a part whose condition is off',
      () => <Button>{desligado && 'Todos '}Salvar</Button>,
      'Salvar',
    ],
    [
      'a null part and a number',
      () => (
        <Button>
          {null}Salvar {2}
        </Button>
      ),
      'Salvar 2',
    ],
  ])('names a label with %s and draws it as text', (_caso, desenhar, nome) => {
    render(desenhar());
    expect(screen.getByRole('button', { name: nome })).toBeOnTheScreen();
    expect(screen.getByText(nome)).toBeOnTheScreen();
  });

  it('draws the texts of a label mixed with an element inside text', () => {
    render(
      <Button onPress={jest.fn()} accessibilityLabel="Favoritar">
        <Text>★</Text> Favoritar
      </Button>,
    );
    expect(screen.getByText('★')).toBeOnTheScreen();
    // React Native refuses a bare string outside a Text, so the loose part of a mixed label needs
    // one of its own, with the label's style. The query trims the leading space.
    expect(screen.getByText('Favoritar')).toHaveStyle({ fontWeight: '700', color: '#ffffff' });
  });

  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('while %s ignores presses and is drawn faded', (_nome, props) => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} {...props}>
        Salvar
      </Button>,
    );
    // Found by name in both states, including loading, when the label is not drawn.
    const botao = screen.getByRole('button', { name: 'Salvar' });
    fireEvent.press(botao);
    expect(onPress).not.toHaveBeenCalled();
    expect(botao).toBeDisabled();
    expect(botao).toHaveStyle({ opacity: 0.55 });
  });

  it('while loading shows only the spinner and reports itself busy', () => {
    render(
      <Button onPress={jest.fn()} loading>
        Salvar
      </Button>,
    );
    expect(screen.queryByText('Salvar')).toBeNull();
    expect(screen.getByTestId('button-loading')).toBeOnTheScreen();
    // The label has left the screen, so the name must be set on the button itself and not be
    // gathered from its visible text.
    expect(screen.getByRole('button', { name: 'Salvar' })).toBeBusy();
  });

  it('a disabled outline button keeps its border', () => {
    render(
      <Button variant="outline" disabled>
        Voltar
      </Button>,
    );
    // Fading is done by opacity alone; the border, the only thing that outlines a transparent
    // button, stays.
    expect(screen.getByRole('button', { name: 'Voltar' })).toHaveStyle({
      borderWidth: 1.5,
      borderColor: '#1a1a1a',
      opacity: 0.55,
    });
  });
});

describe('variants', () => {
  // The label colour belongs to the variant: dark on the gold secondary, white on the red danger.
  // Both colours assume an empty config.
  it.each<[ButtonVariant, string, string]>([
    ['primary', '#1a1a1a', '#ffffff'],
    ['secondary', '#d4af37', '#000000'],
    ['outline', 'transparent', '#1a1a1a'],
    ['ghost', 'transparent', '#6b7280'],
    ['danger', '#ef4444', '#ffffff'],
  ])('%s: background %s, label %s', (variant, fundo, texto) => {
    render(<Button variant={variant}>Ok</Button>);
    expect(screen.getByRole('button', { name: 'Ok' })).toHaveStyle({ backgroundColor: fundo });
    expect(screen.getByText('Ok')).toHaveStyle({ color: texto });
  });

  it('follows the establishment colours and their text colours', () => {
    definirCores({ cor_primaria: '#f0f0f0', cor_secundaria: '#202020' });
    render(
      <>
        <Button>Um</Button>
        <Button variant="secondary">Dois</Button>
      </>,
    );
    expect(screen.getByRole('button', { name: 'Um' })).toHaveStyle({ backgroundColor: '#f0f0f0' });
    // The label follows the brightness of its background: black on the light #f0f0f0, white on the
    // dark #202020.
    expect(screen.getByText('Um')).toHaveStyle({ color: '#000000' });
    expect(screen.getByRole('button', { name: 'Dois' })).toHaveStyle({
      backgroundColor: '#202020',
    });
    expect(screen.getByText('Dois')).toHaveStyle({ color: '#ffffff' });
  });

  it('never draws a malformed establishment colour', () => {
    // "azul" is a word and not a hex colour, so the default primary is used in its place.
    definirCores({ cor_primaria: 'azul' });
    render(<Button>Ok</Button>);
    expect(screen.getByRole('button', { name: 'Ok' })).toHaveStyle({ backgroundColor: '#1a1a1a' });
  });

  it('draws the icon in the label colour and keeps the label as its name', () => {
    render(
      <Button variant="danger" icon="trash-outline">
        Excluir
      </Button>,
    );
    expect(screen.getByTestId('icone')).toHaveTextContent('trash-outline');
    expect(screen.getByTestId('icone')).toHaveStyle({ color: '#ffffff' });
    // The replaced icon is itself a text, so this also proves that its name does not leak into the
    // button's name.
    expect(screen.getByRole('button', { name: 'Excluir' })).toBeOnTheScreen();
  });

  // The height is a minimum, so a button can still grow with its content.
  it.each([
    ['sm', 13, 44],
    ['md', 15, 48],
    ['lg', 16, 56],
  ] as const)('size %s: label of %i, at least %i high', (size, fonte, altura) => {
    render(<Button size={size}>Ok</Button>);
    expect(screen.getByText('Ok')).toHaveStyle({ fontSize: fonte });
    expect(screen.getByRole('button', { name: 'Ok' })).toHaveStyle({ minHeight: altura });
  });

  it('applies style last', () => {
    // Both values clash with ones the button sets itself, the primary background and the md height
    // of 48, and the caller's must win.
    render(<Button style={{ backgroundColor: '#00ff00', minHeight: 60 }}>Ok</Button>);
    expect(screen.getByRole('button', { name: 'Ok' })).toHaveStyle({
      backgroundColor: '#00ff00',
      minHeight: 60,
    });
  });
});
