/*
 * Checks that the client's provisional home takes its title from the establishment's name in the
 * configuration store, and falls back to a fixed title when there is none. The component is drawn
 * alone, with the router mocked and the store set by hand.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FeedCliente } from '@/components/provisorias/cliente';
import { useConfigStore } from '@/stores/config';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), replace: jest.fn(), back: jest.fn() }),
  usePathname: () => '/feed',
}));

const estadoConfig = useConfigStore.getState();

beforeEach(() => {
  // The second argument replaces the whole state instead of merging, so no test inherits the name
  // set by the one before.
  useConfigStore.setState(estadoConfig, true);
});

describe("the client's home title", () => {
  it.each([
    ['the establishment name', { nome: 'Barbearia do Zé' }, 'Barbearia do Zé'],
    ['"Quorvena" without a name', {}, 'Quorvena'],
    ['"Quorvena" for a blank name', { nome: '  ' }, 'Quorvena'],
    ['"Quorvena" for a null name', { nome: null }, 'Quorvena'],
  ])('is %s', (_caso, config, titulo) => {
    useConfigStore.setState({ config: config as never });
    render(<FeedCliente />);
    expect(screen.getByRole('header', { name: titulo })).toBeOnTheScreen();
  });

  it('follows the configuration when it arrives', () => {
    render(<FeedCliente />);
    expect(screen.getByRole('header', { name: 'Quorvena' })).toBeOnTheScreen();
    // The component is already drawn, so this checks that it subscribes to the store and does not
    // read it just once.
    act(() => useConfigStore.setState({ config: { nome: 'Studio Bela' } as never }));
    expect(screen.getByRole('header', { name: 'Studio Bela' })).toBeOnTheScreen();
  });
});
