// A module loaded the first time something draws it: one load for every user, nothing drawn
// until it is there, a failure handed to whoever waited, and a later draw that tries again.
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { esperar } from '@/testes/tempo';
import { sobDemanda } from '@/utils/sobDemanda';

type Modulo = { Texto: (p: { valor: string }) => React.JSX.Element };

/**
 * One shared object, so the tests can check by identity that the loaded module itself is handed
 * out.
 */
const MODULO: Modulo = { Texto: ({ valor }) => <Text>{valor}</Text> };

/**
 * Each call of `importar` takes the next answer from the queue, and once that is empty it succeeds
 * with MODULO. Every test gets its own sobDemanda, so no loaded module carries over.
 */
function carga(respostas: (() => Promise<Modulo>)[]) {
  const importar = jest.fn(() => (respostas.shift() ?? (() => Promise.resolve(MODULO)))());
  const demanda = sobDemanda(importar);
  function Usuario({ valor }: { valor: string }) {
    // Three states give three drawings: a failure shows "falhou", a module shows its text, and
    // waiting shows nothing.
    const { modulo, falha } = demanda.useModulo();
    if (falha) return <Text>falhou</Text>;
    return modulo ? <modulo.Texto valor={valor} /> : null;
  }
  return { importar, demanda, Usuario };
}

describe('sobDemanda', () => {
  it('draws nothing until the module is there, then draws it, with one load for all', async () => {
    const { importar, Usuario } = carga([]);
    render(
      <>
        <Usuario valor="um" />
        <Usuario valor="dois" />
      </>,
    );
    // The import's promise can't settle during the synchronous render, so both users are still
    // waiting here.
    expect(screen.toJSON()).toBeNull();
    await esperar();
    expect(screen.getByText('um')).toBeTruthy();
    expect(screen.getByText('dois')).toBeTruthy();
    expect(importar).toHaveBeenCalledTimes(1);
  });

  it('once loaded ahead, draws at once and loads no more', async () => {
    const { importar, demanda, Usuario } = carga([]);
    await expect(demanda.carregar()).resolves.toBe(MODULO);
    expect(demanda.atual()).toBe(MODULO);
    render(<Usuario valor="já" />);
    // No wait comes between render and this check, so the module must be there on the very first
    // draw.
    expect(screen.getByText('já')).toBeTruthy();
    expect(importar).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to those who waited; a later draw loads again', async () => {
    const { importar, Usuario } = carga([() => Promise.reject(new Error('sem rede'))]);
    const primeira = render(<Usuario valor="x" />);
    await esperar();
    expect(screen.getByText('falhou')).toBeTruthy();
    primeira.unmount();

    render(<Usuario valor="de novo" />);
    // Empty rather than "falhou": the earlier failure is not replayed to a new user, who waits for
    // a second load.
    expect(screen.toJSON()).toBeNull();
    await esperar();
    expect(screen.getByText('de novo')).toBeTruthy();
    expect(importar).toHaveBeenCalledTimes(2);
  });
});
