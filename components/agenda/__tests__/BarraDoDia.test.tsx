/*
 * Renders the day bar and reaches it as a user would, by button name, press and visible text. The
 * callbacks are mocks, so a press is proved by a call count. Icons are drawn as their own name in
 * plain text, which is how one test can look for a chevron.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BarraDoDia } from '../BarraDoDia';

jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

describe('day bar', () => {
  it('names its arrows and steps both ways', () => {
    const onAnterior = jest.fn();
    const onProximo = jest.fn();
    render(<BarraDoDia rotulo="Sex., 7 De Mar." onAnterior={onAnterior} onProximo={onProximo} />);
    fireEvent.press(screen.getByRole('button', { name: 'Dia anterior' }));
    fireEvent.press(screen.getByRole('button', { name: 'Próximo dia' }));
    // One press each; an arrow that fired both callbacks would push a count to 2.
    expect([onAnterior.mock.calls.length, onProximo.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText('chevron-back')).toBeOnTheScreen();
  });

  it('the character arrows keep the same names; the label without an action is no button', () => {
    render(
      <BarraDoDia
        rotulo="Sex., 7 De Mar."
        setas="caracteres"
        onAnterior={jest.fn()}
        onProximo={jest.fn()}
      />,
    );
    expect(screen.getByRole('button', { name: 'Dia anterior' })).toHaveTextContent('‹');
    expect(screen.getByRole('button', { name: 'Próximo dia' })).toHaveTextContent('›');
    // The two arrows account for both buttons: without `onRotulo` the label must not become a
    // third.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.queryByText('Hoje')).toBeNull();
  });

  it('a pressable label with the "Hoje" tag', () => {
    const onRotulo = jest.fn();
    render(
      <BarraDoDia
        rotulo="Sex., 7 De Mar."
        hoje
        onRotulo={onRotulo}
        onAnterior={jest.fn()}
        onProximo={jest.fn()}
      />,
    );
    // The accessible name joins label and tag with a comma, and a string name must match whole, so
    // losing either part fails here.
    fireEvent.press(screen.getByRole('button', { name: 'Sex., 7 De Mar., Hoje' }));
    expect(onRotulo).toHaveBeenCalledTimes(1);
  });
});
