/*
 * Tests the slide dialog from its pure functions up to its behaviour: first the position and
 * header text, then what is drawn for given props, then how presses, scrolls and reopening move or
 * close it. The current slide is read from the outside, through the test ids of the dots and the
 * label of the forward button. Scroll events are fired by hand, so the button and the swipe are
 * exercised separately.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal } from 'react-native';

import type { SlideTutorial } from '@/api/tipos/tutorial';
import { TutorialModal, slideAtual, tituloDoTutorial } from '@/components/tutorial/TutorialModal';

// Icons as their names; the glyph map holds the few names the slides below use.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // Loaded inside the factory because jest lifts the mock above the imports, where the file's own
  // imports cannot be relied on yet.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const Icone = ({ name }: { name: string }) => <Text testID="icone">{name}</Text>;
  // The component looks only at the keys, so the numbers carry no meaning.
  Icone.glyphMap = { 'calendar-outline': 1, checkmark: 2, 'arrow-forward': 3, 'cut-outline': 4 };
  return { __esModule: true, default: Icone };
});

/**
 * Repeats the formula of LARGURA_PAGINA and has to follow it, since the offsets below are
 * fractions of a page.
 */
const LARGURA = Dimensions.get('window').width - 48;

/**
 * The description is derived from the title, "Agenda" giving "Sobre agenda", so an exact text
 * search for one does not match the other.
 */
const slide = (titulo: string, icone: string | null = null): SlideTutorial => ({
  titulo,
  descricao: `Sobre ${titulo.toLowerCase()}`,
  icone,
});
/**
 * Three slides give a first, a middle and a last one; only the first names an icon.
 */
const TRES = [slide('Agenda', 'calendar-outline'), slide('Serviços'), slide('Equipe')];

/**
 * The forward button draws its own icon through the same mock, so its two names are dropped and
 * the slides' icons remain.
 */
const iconesDosSlides = () =>
  screen
    .queryAllByTestId('icone')
    .map((i) => i.props.children as string)
    .filter((nome) => nome !== 'checkmark' && nome !== 'arrow-forward');

describe('slideAtual: the first slide at least half visible', () => {
  // The rows around one half pin the tie: 0.49 and 0.5 stay on slide 0, 0.51 moves to 1. The
  // offsets of nine pages and of -40 test the clamp.
  it.each([
    [0, 0],
    [LARGURA * 0.49, 0],
    [LARGURA * 0.5, 0],
    [LARGURA * 0.51, 1],
    [LARGURA, 1],
    [LARGURA * 2, 2],
    [LARGURA * 9, 2],
    [-40, 0],
  ])('offset %p gives slide %p of three', (deslocamento, esperado) => {
    // toBe tells 0 from -0, so this also fails if the rounding's -0 gets through at offset 0.
    expect(slideAtual(deslocamento, LARGURA, 3)).toBe(esperado);
  });

  // Each row trips one condition of the guard: no width, no slides, an offset that is not a
  // number.
  it.each([
    [100, 0, 3],
    [100, 300, 0],
    [Number.NaN, 300, 3],
  ])('offset %p, width %p, %p slides: the first', (deslocamento, largura, total) => {
    expect(slideAtual(deslocamento, largura, total)).toBe(0);
  });
});

describe('when it shows', () => {
  it.each([
    ['hidden with slides', false, TRES, false],
    ['visible without slides', true, [], false],
    ['visible with slides', true, TRES, true],
  ])('%s', (_caso, visible, slides, mostra) => {
    render(
      <TutorialModal visible={visible} slides={slides} tipo="onboarding" onClose={jest.fn()} />,
    );
    expect(screen.queryByText('Agenda') !== null).toBe(mostra);
    // Looks for the modal itself too, so that an empty dialog left mounted would fail.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(mostra ? 1 : 0);
  });
});

describe('header', () => {
  it.each([
    ['onboarding', undefined, 'Primeiros passos'],
    ['versao', undefined, 'Novidades'],
    ['versao', 'Novidades da versao', 'Novidades da versao'],
    ['onboarding', 'Bem-vindo', 'Bem-vindo'],
  ] as const)('tipo %s with header %p reads %p', (tipo, tituloHeader, esperado) => {
    expect(tituloDoTutorial(tipo, tituloHeader)).toBe(esperado);
    render(
      <TutorialModal
        visible
        slides={TRES}
        tipo={tipo}
        tituloHeader={tituloHeader}
        onClose={jest.fn()}
      />,
    );
    expect(screen.getByRole('header', { name: esperado })).toBeOnTheScreen();
    // The dialog is found by its label, which must carry the same text as the visible header.
    expect(screen.getByLabelText(esperado)).toHaveProp('role', 'dialog');
  });
});

describe('slides', () => {
  it('shows each slide with its title and text, and an icon only where a known one is named', () => {
    // One slide for each way an icon can be given: known, null, empty and absent from the glyph
    // map.
    const slides = [
      slide('Agenda', 'calendar-outline'),
      slide('Sem ícone'),
      slide('Vazio', ''),
      slide('Desconhecido', 'nao-existe'),
    ];
    render(<TutorialModal visible slides={slides} tipo="onboarding" onClose={jest.fn()} />);
    for (const s of slides) {
      expect(screen.getByText(s.titulo)).toBeOnTheScreen();
      expect(screen.getByText(s.descricao)).toBeOnTheScreen();
    }
    expect(iconesDosSlides()).toEqual(['calendar-outline']);
  });

  it('"Proximo" walks to the last slide, whose "Comecar" closes', () => {
    const onClose = jest.fn();
    render(<TutorialModal visible slides={TRES} tipo="onboarding" onClose={onClose} />);
    // A function, so that each call reads the tree as it is after the latest press. The pattern
    // matches both test ids, giving one flag per slide in order.
    const pontos = () =>
      screen
        .getAllByTestId(/^tutorial-ponto/)
        .map((p) => p.props.testID === 'tutorial-ponto-atual');

    expect(pontos()).toEqual([true, false, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Proximo' }));
    expect(pontos()).toEqual([false, true, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Proximo' }));
    expect(pontos()).toEqual([false, false, true]);
    expect(screen.queryByRole('button', { name: 'Proximo' })).toBeNull();
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Comecar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a series of one slide offers "Comecar" at once', () => {
    const onClose = jest.fn();
    render(<TutorialModal visible slides={[slide('Só um')]} tipo="versao" onClose={onClose} />);
    expect(screen.queryByRole('button', { name: 'Proximo' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Comecar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a swipe makes the slide that is at least half in view the current one', () => {
    render(<TutorialModal visible slides={TRES} tipo="onboarding" onClose={jest.fn()} />);
    // No button was pressed before, so no scroll target is pending and each event sets the slide
    // directly.
    const rolar = (x: number) =>
      fireEvent.scroll(screen.getByTestId('tutorial-paginas'), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    rolar(LARGURA * 2);
    expect(screen.getByRole('button', { name: 'Comecar' })).toBeOnTheScreen();
    // 0.6 of a page gives ceil(0.1) = 1, the middle slide, so scrolling back from the last one
    // also restores "Proximo".
    rolar(LARGURA * 0.6);
    expect(screen.getByRole('button', { name: 'Proximo' })).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^tutorial-ponto/)[1]).toHaveProp(
      'testID',
      'tutorial-ponto-atual',
    );
  });
});

describe('closing', () => {
  it('"Pular" closes from the first slide', () => {
    const onClose = jest.fn();
    render(<TutorialModal visible slides={TRES} tipo="onboarding" onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pular' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the system back button does not close it', () => {
    const onClose = jest.fn();
    render(<TutorialModal visible slides={TRES} tipo="onboarding" onClose={onClose} />);
    // React Native reports the system back button through this prop, so calling it stands for the
    // press.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Agenda')).toBeOnTheScreen();
  });

  it('opens again on the first slide', () => {
    const props = { slides: TRES, tipo: 'onboarding' as const, onClose: jest.fn() };
    const { rerender } = render(<TutorialModal visible {...props} />);
    // Moves off the first slide before hiding, as otherwise a kept position could not be told from
    // a reset one.
    fireEvent.press(screen.getByRole('button', { name: 'Proximo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Proximo' }));
    rerender(<TutorialModal visible={false} {...props} />);
    rerender(<TutorialModal visible {...props} />);
    expect(screen.getAllByTestId(/^tutorial-ponto/)[0]).toHaveProp(
      'testID',
      'tutorial-ponto-atual',
    );
    expect(screen.getByRole('button', { name: 'Proximo' })).toBeOnTheScreen();
  });
});
