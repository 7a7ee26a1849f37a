/*
 * Checks that Card is a plain container until it gets onPress, and then a single button. The
 * handler also decides how a screen reader meets it, so the tests look for the button role first
 * and press through it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Card } from '@/components/ui';

describe('Card', () => {
  it('without onPress is not a button', () => {
    render(
      <Card>
        <Text>Corte</Text>
      </Card>,
    );
    expect(screen.getByText('Corte')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with onPress is one button named by its texts or its label', () => {
    const onPress = jest.fn();
    // Both cards share one handler, so two calls prove that each was reached by its own name: its
    // inner text, or the label that replaces it.
    render(
      <>
        <Card onPress={onPress}>
          <Text>Corte</Text>
        </Card>
        <Card onPress={onPress} accessibilityLabel="Abrir Barba">
          <Text>Barba</Text>
        </Card>
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Corte' }));
    fireEvent.press(screen.getByRole('button', { name: 'Abrir Barba' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('a disabled card ignores presses', () => {
    const onPress = jest.fn();
    render(
      <Card onPress={onPress} disabled>
        <Text>Corte</Text>
      </Card>,
    );
    // The disabled card is still found as a button; only the press is dropped.
    fireEvent.press(screen.getByRole('button', { name: 'Corte' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('takes the padding and applies style last', () => {
    render(
      <Card testID="c" padding={4} style={{ padding: 30 }}>
        <Text>x</Text>
      </Card>,
    );
    // The padding property gives 4 and style gives 30; the later one wins.
    expect(screen.getByTestId('c')).toHaveStyle({ padding: 30 });
  });
});
