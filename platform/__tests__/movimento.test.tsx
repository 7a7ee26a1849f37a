/*
 * Checks the hook that says whether the user wants less motion, and the animation driver flag
 * beside it. A small component draws the hook's answer as sim or não, and the tests read it from
 * the rendered tree. The phone half controls the first question and the change notices separately,
 * so they can arrive in either order. The browser half puts one shared setting and a set of
 * listeners behind a fake matchMedia.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { DRIVER_NATIVO, useReduzirMovimento } from '@/platform/movimento';
import {
  DRIVER_NATIVO as DRIVER_NATIVO_WEB,
  useReduzirMovimento as useReduzirMovimentoWeb,
} from '@/platform/movimento.web';

/**
 * Takes the hook as a prop so that one component serves both forms. The same hook must be passed
 * for the component's whole life, as React requires.
 */
function Mostrador({ usar }: { usar: () => boolean }) {
  return <Text testID="reduzir">{usar() ? 'sim' : 'não'}</Text>;
}
const mostrado = () => screen.getByTestId('reduzir').props.children;

it('uses the native driver on the phone only', () => {
  expect([DRIVER_NATIVO, DRIVER_NATIVO_WEB]).toEqual([true, false]);
});

describe('phone: the system setting', () => {
  const info = jest.mocked(AccessibilityInfo);
  let ouvinte: ((valor: boolean) => void) | null;
  const remover = jest.fn();

  beforeEach(() => {
    ouvinte = null;
    remover.mockClear();
    // Catches the hook's listener so a test can announce a change, and returns the subscription
    // whose removal is checked on unmount.
    info.addEventListener.mockImplementation(((_evento: string, f: (v: boolean) => void) => {
      ouvinte = f;
      return { remove: remover };
    }) as never);
  });

  it('is off at first, takes the answer, then follows each change until the component goes', async () => {
    let responder!: (v: boolean) => void;
    // The answer is held back until the test calls responder, which leaves time to see the
    // starting value.
    info.isReduceMotionEnabled.mockReturnValue(new Promise((r) => (responder = r)));
    const r = render(<Mostrador usar={useReduzirMovimento} />);
    expect(mostrado()).toBe('não');

    // The async form of act also waits for the promise steps that follow the answer, so the new
    // state is drawn before the next check.
    await act(async () => responder(true));
    expect(mostrado()).toBe('sim');
    act(() => ouvinte!(false));
    expect(mostrado()).toBe('não');

    r.unmount();
    expect(remover).toHaveBeenCalledTimes(1);
    // The setting is asked for once, although the component was drawn several times.
    expect(info.isReduceMotionEnabled).toHaveBeenCalledTimes(1);
  });

  it('a change notice is not undone by a late first answer', async () => {
    let responder!: (v: boolean) => void;
    info.isReduceMotionEnabled.mockReturnValue(new Promise((r) => (responder = r)));
    render(<Mostrador usar={useReduzirMovimento} />);
    // The notice (true) comes before the answer to the older question (false). The notice is
    // newer, so sim must stay.
    act(() => ouvinte!(true));
    await act(async () => responder(false));
    expect(mostrado()).toBe('sim');
  });

  it('a failed question leaves it off', async () => {
    info.isReduceMotionEnabled.mockRejectedValue(new Error('indisponível'));
    render(<Mostrador usar={useReduzirMovimento} />);
    // Nothing is done inside, but waiting here gives the rejected promise time to be handled.
    await act(async () => undefined);
    expect(mostrado()).toBe('não');
  });
});

describe('web: prefers-reduced-motion', () => {
  type Ouvinte = () => void;
  const estado = { reduzir: false, ouvintes: new Set<Ouvinte>() };

  function mudar(reduzir: boolean) {
    estado.reduzir = reduzir;
    // Walks a copy, since a listener may join or leave the set while it is being called.
    for (const f of [...estado.ouvintes]) f();
  }

  beforeEach(() => {
    estado.reduzir = false;
    estado.ouvintes.clear();
    Object.defineProperty(globalThis, 'matchMedia', {
      configurable: true,
      value: (consulta: string) => ({
        // A getter, so a query object kept by the hook shows the present setting. Any other query
        // text gives false.
        get matches() {
          return consulta === '(prefers-reduced-motion: reduce)' && estado.reduzir;
        },
        addEventListener: (_t: string, f: Ouvinte) => estado.ouvintes.add(f),
        removeEventListener: (_t: string, f: Ouvinte) => estado.ouvintes.delete(f),
      }),
    });
  });
  afterEach(() => {
    delete (globalThis as { matchMedia?: unknown }).matchMedia;
  });

  it('is read as the component is first drawn', () => {
    // The setting is on before drawing and no change is announced, so the answer has to come from
    // reading the query.
    estado.reduzir = true;
    render(<Mostrador usar={useReduzirMovimentoWeb} />);
    expect(mostrado()).toBe('sim');
  });

  it('follows each change, for every component, and stops listening when they go', () => {
    const um = render(<Mostrador usar={useReduzirMovimentoWeb} />);
    const dois = render(<Mostrador usar={useReduzirMovimentoWeb} />);
    act(() => mudar(true));
    // Each result is queried on its own, because two components with the same testID are mounted.
    expect(dois.getByTestId('reduzir').props.children).toBe('sim');
    expect(um.getByTestId('reduzir').props.children).toBe('sim');
    um.unmount();
    dois.unmount();
    expect(estado.ouvintes.size).toBe(0);
  });

  it('is off in a browser without media queries', () => {
    // Removed before drawing, so the hook must cope with matchMedia being absent altogether.
    delete (globalThis as { matchMedia?: unknown }).matchMedia;
    render(<Mostrador usar={useReduzirMovimentoWeb} />);
    expect(mostrado()).toBe('não');
  });
});
