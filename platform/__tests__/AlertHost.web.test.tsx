/*
 * Exercises the web alert host from end to end: tests raise alerts through the real queue, then
 * press buttons, click the backdrop or send keys, and read back what is drawn, which callbacks ran
 * and what holds focus. Since no page exists here, a fake document and a mocked focus() share one
 * variable for the focused element, and key listeners collect in a set. That shared state lives at
 * module level, so hooks reset the focus before each test and empty the alert queue after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AlertHost } from '@/platform/AlertHost.web';
import { descartarAlertas, showAlert } from '@/platform/alert.web';

// jest draws with the phone renderer; the page's document is stood in for by the two things the
// dialog uses: the focused element and key listeners.
type Ouvinte = (e: Partial<KeyboardEvent>) => void;
/**
 * Holds the keydown listeners of whichever dialogs are open, so its size also shows whether a
 * closed dialog removed its own.
 */
const ouvintes = new Set<Ouvinte>();
/**
 * Written by the mocked focus() or by a test's own object, and read by the dialog through
 * document.activeElement.
 */
let focado: unknown = null;

const documentoFalso = {
  // A getter, because the dialog must see the current element at each read; a plain property would
  // stay at the initial null.
  get activeElement() {
    return focado;
  },
  addEventListener: (_tipo: string, f: Ouvinte) => ouvintes.add(f),
  removeEventListener: (_tipo: string, f: Ouvinte) => ouvintes.delete(f),
};

/**
 * Calls the listeners over a copy of the set, since handling a key may close the dialog and remove
 * its listener meanwhile. Returns the preventDefault mock so a test can tell whether the dialog
 * claimed the key.
 */
function teclar(key: string, shiftKey = false) {
  const preventDefault = jest.fn();
  act(() => {
    for (const f of [...ouvintes]) f({ key, shiftKey, preventDefault });
  });
  return preventDefault;
}

// The phone renderer's View (what Pressable draws) records focus() on a shared mock; a focus
// call makes that view the focused element.
const focus = (View as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;

function desenhar() {
  return render(<AlertHost />);
}

/**
 * Gives undefined when nothing has focus, so a failed focus move shows up as a mismatch and not as
 * a crash.
 */
const nomeFocado = () =>
  (focado as { props?: { accessibilityLabel?: string } } | null)?.props?.accessibilityLabel;

// Without configurable: true the delete in afterAll would fail, because defineProperty makes fixed
// properties by default.
beforeAll(() => {
  Object.defineProperty(globalThis, 'document', { value: documentoFalso, configurable: true });
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});
beforeEach(() => {
  focado = null;
  // Must be a function expression: it needs the view that focus() was called on as its this, which
  // an arrow function would not receive.
  focus.mockImplementation(function (this: unknown) {
    focado = this;
  });
});
// The queue is module state and outlives the rendered tree, so an alert left open by one test
// would be drawn in the next. Emptying it can update a mounted host, hence act.
afterEach(() => act(() => descartarAlertas()));

it('draws nothing while no alert waits', () => {
  desenhar();
  expect(screen.toJSON()).toBeNull();
});

it('draws a modal dialog named by its title, with the message and real buttons', () => {
  desenhar();
  act(() =>
    showAlert('Excluir serviço?', 'Ele deixa de ser oferecido.', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Excluir', style: 'destructive' },
    ]),
  );

  const dialogo = screen.getByTestId('alerta');
  expect(dialogo.props.role).toBe('dialog');
  expect(dialogo.props['aria-modal']).toBe(true);
  const titulo = screen.getByText('Excluir serviço?');
  expect(titulo.props.nativeID).toBe(dialogo.props['aria-labelledby']);
  expect(screen.getByText('Ele deixa de ser oferecido.')).toBeTruthy();
  const botoes = screen.getAllByRole('button');
  // The label may sit under either prop name on the rendered element, so both are tried.
  expect(botoes.map((b) => b.props.accessibilityLabel ?? b.props['aria-label'])).toEqual([
    'Cancelar',
    'Excluir',
  ]);
});

// In the first row the cancel button comes second, so focusing index 0 would give 'Excluir' and
// fail. The second row has no cancel button and falls back to index 0, 'Sim'.
it.each([
  [
    'the cancel button when there is one',
    [{ text: 'Excluir' }, { text: 'Voltar', style: 'cancel' as const }],
    'Voltar',
  ],
  ['else the first button', [{ text: 'Sim' }, { text: 'Não' }], 'Sim'],
])('moves focus into the dialog: %s', (_nome, botoes, esperado) => {
  desenhar();
  act(() => showAlert('Pergunta', undefined, botoes));
  expect(nomeFocado()).toBe(esperado);
});

it('runs the pressed button and then shows the next queued alert, focused', () => {
  const confirmar = jest.fn();
  desenhar();
  act(() => {
    showAlert('Primeiro', undefined, [{ text: 'Confirmar', onPress: confirmar }]);
    showAlert('Segundo', undefined, [{ text: 'Entendi' }]);
  });
  expect(screen.queryByText('Segundo')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));

  expect(confirmar).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Primeiro')).toBeNull();
  expect(screen.getByText('Segundo')).toBeTruthy();
  // The dialog is keyed by alert id, so the second alert mounts a new one and its focus effect
  // runs again; a reused dialog could leave focus on a button that is gone.
  expect(nomeFocado()).toBe('Entendi');

  fireEvent.press(screen.getByRole('button', { name: 'Entendi' }));
  expect(screen.toJSON()).toBeNull();
});

describe('dismissal without a button takes the cancel path', () => {
  // Raises a two-button confirmation and returns its mocks. The destructive button comes first, so
  // a dismissal that simply ran the first button would be caught.
  function confirmacao() {
    const f = { cancelar: jest.fn(), excluir: jest.fn(), aoDispensar: jest.fn() };
    desenhar();
    act(() =>
      showAlert(
        'Excluir?',
        undefined,
        [
          { text: 'Excluir', style: 'destructive', onPress: f.excluir },
          { text: 'Cancelar', style: 'cancel', onPress: f.cancelar },
        ],
        { onDismiss: f.aoDispensar },
      ),
    );
    return f;
  }

  it('on Escape', () => {
    const f = confirmacao();
    const preventDefault = teclar('Escape');
    expect(preventDefault).toHaveBeenCalled();
    // Reads as cancel button once, onDismiss once, destructive button never.
    expect([f.cancelar, f.aoDispensar, f.excluir].map((m) => m.mock.calls.length)).toEqual([
      1, 1, 0,
    ]);
    expect(screen.toJSON()).toBeNull();
    // Closing unmounts the dialog, whose effect cleanup must take its key listener off the
    // document.
    expect(ouvintes.size).toBe(0);
  });

  it('on a press on the backdrop', () => {
    const f = confirmacao();
    // The backdrop is hidden from assistive technology; only the pointer reaches it.
    fireEvent.press(screen.getByTestId('alerta-fundo', { includeHiddenElements: true }));
    expect([f.cancelar, f.aoDispensar, f.excluir].map((m) => m.mock.calls.length)).toEqual([
      1, 1, 0,
    ]);
    expect(screen.toJSON()).toBeNull();
  });

  it('but not on the second click of the double click that raised it', () => {
    const f = confirmacao();
    // A click event's detail carries the click count, so 2 marks the second half of a double
    // click, which the backdrop ignores.
    fireEvent.press(screen.getByTestId('alerta-fundo', { includeHiddenElements: true }), {
      nativeEvent: { detail: 2 },
    });
    expect([f.cancelar, f.aoDispensar, f.excluir].map((m) => m.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
    expect(screen.getByTestId('alerta')).toBeTruthy();
  });

  it('but other keys do nothing', () => {
    const f = confirmacao();
    teclar('Enter');
    teclar('a');
    expect(f.cancelar).not.toHaveBeenCalled();
    expect(screen.getByTestId('alerta')).toBeTruthy();
  });
});

describe('an alert without a cancel button closes only through a button', () => {
  // A function, so that each use finds the backdrop of the dialog drawn at that moment.
  const fundo = () => screen.getByTestId('alerta-fundo', { includeHiddenElements: true });

  it.each([
    ['Escape', () => teclar('Escape')],
    ['a press on the backdrop', () => fireEvent.press(fundo())],
  ])('with one button, %s runs it as a press would', (_nome, fechar) => {
    const entendi = jest.fn();
    const aoDispensar = jest.fn();
    desenhar();
    act(() =>
      showAlert('Serviço salvo', undefined, [{ text: 'Entendi', onPress: entendi }], {
        onDismiss: aoDispensar,
      }),
    );
    fechar();
    expect(entendi).toHaveBeenCalledTimes(1);
    // The lone button's action stands for the whole dismissal, so onDismiss does not run as well.
    expect(aoDispensar).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
  });

  it('with several buttons, Escape and the backdrop leave it open and run nothing', () => {
    const f = { salvar: jest.fn(), descartar: jest.fn(), aoDispensar: jest.fn() };
    desenhar();
    act(() =>
      showAlert(
        'Alterações',
        undefined,
        [
          { text: 'Descartar', style: 'destructive', onPress: f.descartar },
          { text: 'Salvar', onPress: f.salvar },
        ],
        { onDismiss: f.aoDispensar },
      ),
    );
    const preventDefault = teclar('Escape');
    fireEvent.press(fundo());

    // The dialog blocks the key's default before asking the queue to dismiss, so this holds even
    // though the alert stays open.
    expect(preventDefault).toHaveBeenCalled();
    expect([f.salvar, f.descartar, f.aoDispensar].map((m) => m.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
    expect(screen.getByTestId('alerta')).toBeTruthy();
    // Shows that the refused dismissals left the alert fully usable, with its action still to run
    // once.
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    expect(f.salvar).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();
  });
});

it('keeps Tab inside the dialog, both ways', () => {
  desenhar();
  act(() =>
    showAlert('Três', undefined, [{ text: 'A' }, { text: 'B' }, { text: 'C', style: 'cancel' }]),
  );
  // Focus starts on C, index 2 of 3. Tab gives (2 + 1 + 3) % 3 = 0, A; Shift+Tab gives (0 - 1 + 3)
  // % 3 = 2, C; and again (2 - 1 + 3) % 3 = 1, B. Adding the length keeps the step back from A
  // from going negative.
  expect(nomeFocado()).toBe('C');

  const preventDefault = teclar('Tab');
  expect(preventDefault).toHaveBeenCalled();
  expect(nomeFocado()).toBe('A');
  teclar('Tab', true);
  expect(nomeFocado()).toBe('C');
  teclar('Tab', true);
  expect(nomeFocado()).toBe('B');
});

it('gives focus back to where it was when the dialog closes', () => {
  // A plain object plays the field that had focus. It must be set before the alert is raised,
  // because the dialog notes the active element when it mounts and calls its focus() on closing.
  const antes: { props: object; focus: () => void } = {
    props: { accessibilityLabel: 'campo' },
    focus: () => {
      focado = antes;
    },
  };
  focado = antes;
  desenhar();
  act(() => showAlert('Aviso'));
  expect(nomeFocado()).toBe('OK');

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(focado).toBe(antes);
});

// Both hosts read the same queue, but only the last one mounted draws. The sheet's host registers
// after the root's, so it wins while open; unmounting it makes the root's host last again, and the
// alert, still queued, reappears there.
it('an open sheet draws its own host, and the alert moves there while it is open', () => {
  function Tela({ folhaAberta }: { folhaAberta: boolean }) {
    return (
      <>
        <View testID="raiz">
          <AlertHost />
        </View>
        {folhaAberta ? (
          <View testID="folha">
            <AlertHost />
          </View>
        ) : null}
      </>
    );
  }
  const { rerender } = render(<Tela folhaAberta />);
  act(() => showAlert('Encaixe (Beta)'));
  const dialogos = () => screen.queryAllByText('Encaixe (Beta)');
  // Exactly one copy: two would mean both hosts drew the alert.
  expect(dialogos()).toHaveLength(1);
  expect(screen.getByTestId('folha')).toContainElement(dialogos()[0]);

  rerender(<Tela folhaAberta={false} />);
  expect(dialogos()).toHaveLength(1);
  expect(screen.getByTestId('raiz')).toContainElement(dialogos()[0]);
});
