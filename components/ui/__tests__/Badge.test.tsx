/*
 * Checks the background and text colour of Badge, first without a variant and then for six named
 * ones.
 */
import { render, screen } from '@testing-library/react-native';

import { Badge, type BadgeVariant } from '@/components/ui';

describe('Badge', () => {
  it('is grey without a variant', () => {
    render(<Badge testID="b">Pendente</Badge>);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: '#f3f4f6' });
    // The background sits on the outer element and the colour on the text inside it, so the two
    // are looked up separately.
    expect(screen.getByText('Pendente')).toHaveStyle({ color: '#4b5563' });
  });

  it.each<[BadgeVariant, string, string]>([
    ['blue', '#dbeafe', '#1d4ed8'],
    ['green', '#d1fae5', '#065f46'],
    ['yellow', '#fef3c7', '#92400e'],
    ['red', '#fee2e2', '#991b1b'],
    ['primary', '#1a1a1a', '#ffffff'],
    ['purple', '#ede9fe', '#6d28d9'],
  ])('%s: %s on %s', (variant, fundo, texto) => {
    render(
      <Badge testID="b" variant={variant}>
        Selo
      </Badge>,
    );
    // Besides its colour, the badge must align to the start, or a column would stretch it to the
    // full width.
    expect(screen.getByTestId('b')).toHaveStyle({
      backgroundColor: fundo,
      alignSelf: 'flex-start',
    });
    expect(screen.getByText('Selo')).toHaveStyle({ color: texto });
  });
});
