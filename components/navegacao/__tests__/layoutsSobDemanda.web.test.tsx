// Web: the role areas' layout loads when an area is first drawn (or ahead, through aquecer);
// a load that fails goes to the area's failure screen, and drawing again loads again.
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { esperar } from '@/testes/tempo';

// One module for the file, as in the page: the tests run in order on its one load.
import { LayoutAdmin, LayoutCliente, LayoutRecepcionista } from '../LayoutsSobDemanda.web';

let mockFalhas = 0;

jest.mock('../LayoutDaArea', () => {
  if (mockFalhas > 0) {
    mockFalhas -= 1;
    throw new Error('Loading module failed.');
  }
  const { Text: Texto } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LayoutAdmin: () => <Texto>área do admin</Texto>,
    LayoutProfissional: () => <Texto>área do profissional</Texto>,
    LayoutRecepcionista: () => <Texto>área da recepção</Texto>,
    LayoutCliente: () => <Texto>área do cliente</Texto>,
  };
});

// Jest runs no import(): the web form's loader gets the (mocked) layout module through require.
jest.mock('@/utils/sobDemanda', () => {
  const real = jest.requireActual<typeof import('@/utils/sobDemanda')>('@/utils/sobDemanda');
  return {
    sobDemanda: () =>
      real.sobDemanda(() => new Promise((resolve) => resolve(jest.requireMock('../LayoutDaArea')))),
  };
});

class Limite extends Component<{ children: ReactNode }, { erro: Error | null }> {
  state = { erro: null as Error | null };
  static getDerivedStateFromError(erro: Error) {
    return { erro };
  }
  render() {
    return this.state.erro ? <Text>falha: {this.state.erro.message}</Text> : this.props.children;
  }
}

beforeEach(() => {
  mockFalhas = 0;
});

describe('LayoutsSobDemanda (web)', () => {
  it('aquecer never fails, even when the load does', async () => {
    mockFalhas = 1;
    await expect(LayoutRecepcionista.aquecer()).resolves.toBeUndefined();
  });

  it('draws nothing while loading; a failed load goes to the failure screen, and drawn again it loads again', async () => {
    mockFalhas = 1;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const primeira = render(
      <Limite>
        <LayoutAdmin />
      </Limite>,
    );
    expect(screen.toJSON()).toBeNull();
    await esperar();
    expect(screen.getByText(/^falha: /)).toBeTruthy();
    primeira.unmount();

    render(
      <Limite>
        <LayoutAdmin />
      </Limite>,
    );
    expect(screen.toJSON()).toBeNull();
    await esperar();
    expect(screen.getByText('área do admin')).toBeTruthy();
  });

  it("once loaded, every area's layout draws at once", () => {
    render(<LayoutCliente />);
    expect(screen.getByText('área do cliente')).toBeTruthy();
  });
});
