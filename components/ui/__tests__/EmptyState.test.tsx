/*
 * Checks that EmptyState draws its optional parts only when they are given, and that its action is
 * a working button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmptyState } from '@/components/ui';

describe('EmptyState', () => {
  it('without description or action shows only the title', () => {
    render(<EmptyState testID="vazio" title="Nenhum agendamento" />);
    expect(screen.getByRole('header', { name: 'Nenhum agendamento' })).toBeOnTheScreen();
    // The exact match covers the whole block, so a leftover description or label would fail it.
    expect(screen.getByTestId('vazio')).toHaveTextContent('Nenhum agendamento', { exact: true });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the description and an action button that calls its handler', () => {
    const onPress = jest.fn();
    render(
      <EmptyState
        title="Nenhum agendamento"
        description="Sem agendamentos para este dia."
        action={{ label: 'Agendar', onPress }}
      />,
    );
    expect(screen.getByText('Sem agendamentos para este dia.')).toBeOnTheScreen();
    const botao = screen.getByRole('button', { name: 'Agendar' });
    // A transparent background with a 1.5 border is the look of the outline Button, which keeps
    // the action quieter than a filled one.
    expect(botao).toHaveStyle({ backgroundColor: 'transparent', borderWidth: 1.5 });
    fireEvent.press(botao);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
