/*
 * Checks that the placeholder card is announced as loading, while a bare placeholder block is kept
 * from screen readers.
 */
import { render, screen } from '@testing-library/react-native';

import { SkeletonCard, SkeletonLoader } from '@/components/ui';

describe('loading placeholders', () => {
  it('a SkeletonCard is announced as loading', () => {
    render(<SkeletonCard />);
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeOnTheScreen();
  });

  it('a SkeletonLoader takes its size and starts faint, hidden from screen readers', () => {
    render(<SkeletonLoader testID="s" width={120} height={10} borderRadius={4} />);
    // The plain query skips hidden elements; finding the block only with the option proves it is
    // hidden, not absent.
    expect(screen.queryByTestId('s')).toBeNull();
    expect(screen.getByTestId('s', { includeHiddenElements: true })).toHaveStyle({
      width: 120,
      height: 10,
      borderRadius: 4,
      backgroundColor: '#e5e7eb',
      opacity: 0.3,
    });
  });
});
