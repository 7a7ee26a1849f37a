// Web: the icon set loads the first time an icon is drawn; until then the icon's place is
// kept empty at its size, so nothing moves when it arrives.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { esperar } from '@/testes/tempo';

import { Icone } from '../Icone.web';

jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: ({ name, testID }: { name: string; testID?: string }) => (
      <Text testID={testID}>{name}</Text>
    ),
  };
});

// Jest runs no import(): the loader gets the set through require.
jest.mock('@/utils/sobDemanda', () => {
  const real = jest.requireActual<typeof import('@/utils/sobDemanda')>('@/utils/sobDemanda');
  return {
    sobDemanda: () =>
      real.sobDemanda(() =>
        new Promise((resolve) => resolve(jest.requireActual('../conjuntoDeIcones'))).then(
          (m) => (m as { default: unknown }).default,
        ),
      ),
  };
});

describe('Icone (web)', () => {
  it('keeps its place at its size until the set is there, then draws the icon', async () => {
    render(<Icone name="menu" size={26} style={{ marginLeft: 4 }} testID="icone" />);
    const lugar = screen.getByTestId('icone', { includeHiddenElements: true });
    expect(StyleSheet.flatten(lugar.props.style)).toMatchObject({
      width: 26,
      height: 26,
      marginLeft: 4,
    });
    expect(screen.queryByText('menu')).toBeNull();
    await esperar();
    expect(screen.getByText('menu')).toBeTruthy();
  });

  it('once the set is loaded, draws at once', () => {
    render(<Icone name="close" />);
    expect(screen.getByText('close')).toBeTruthy();
  });
});
