/*
 * Checks what AgendaCard draws from its props and which presses reach its callbacks. The tests
 * spread BASE and add just the props under test, so BASE stays small: no end time, situation,
 * professional or handler. They look at texts, the bar's colour, line limits and accessibility
 * roles, and a closing table settles when the recovery button appears.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { AgendaCard, type AgendaCardProps } from '../AgendaCard';

const BASE: AgendaCardProps = {
  hora_inicio: '09:00',
  status: 'confirmado',
  servicos: ['Corte', 'Barba'],
  cliente: { nome: 'Mariana Costa', avatar: null },
};

/**
 * A function and not a constant, because the bar exists only after a render and each test renders
 * its own card.
 */
const barra = () => screen.getByTestId('agenda-card-barra');

describe('AgendaCard', () => {
  it('draws the situation over the status, with the server label', () => {
    render(<AgendaCard {...BASE} situacao="atrasado" situacaoRotulo="Atrasado" />);
    // BASE has the status 'confirmado', so this colour and the missing "Confirmado" show that the
    // situation replaces the status instead of standing beside it.
    expect(barra()).toHaveStyle({ backgroundColor: '#ef4444' });
    expect(screen.getByText('Atrasado')).toBeOnTheScreen();
    expect(screen.queryByText('Confirmado')).toBeNull();
  });

  it('without a situation: the status colour and label', () => {
    render(<AgendaCard {...BASE} />);
    expect(barra()).toHaveStyle({ backgroundColor: '#10b981' });
    expect(screen.getByText('Confirmado')).toBeOnTheScreen();
  });

  it('writes the end after an en dash, the services on one cut line, and the squeeze-in badge', () => {
    render(<AgendaCard {...BASE} hora_inicio="09:00:00" hora_fim="09:30:00" encaixe />);
    // The times are drawn as they came, seconds included: this card does not shorten them.
    expect(screen.getByText('09:00:00 – 09:30:00')).toBeOnTheScreen();
    expect(screen.getByText('Corte, Barba')).toHaveProp('numberOfLines', 1);
    expect(screen.getByText('Encaixe')).toBeOnTheScreen();
  });

  it('leaves absent parts out: no end, no services, no professional, no squeeze-in', () => {
    render(<AgendaCard {...BASE} servicos={[]} />);
    expect(screen.getByText('09:00')).toBeOnTheScreen();
    expect(screen.queryByText('Encaixe')).toBeNull();
    // Hidden elements are included because the avatars are kept out of the accessibility tree. The
    // one image is the client's; a professional's would make it two.
    expect(screen.getAllByRole('image', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('cuts a very long client name on its line and names a missing client "Cliente"', () => {
    const longo = 'Maria Aparecida dos Santos Albuquerque de Figueiredo Bragança';
    const { rerender } = render(<AgendaCard {...BASE} cliente={{ nome: longo, avatar: null }} />);
    // The test renderer does no layout and always holds the full text, so the cut can be checked
    // just through numberOfLines.
    expect(screen.getByText(longo)).toHaveProp('numberOfLines', 1);
    rerender(<AgendaCard {...BASE} cliente={null} />);
    expect(screen.getByText('Cliente')).toBeOnTheScreen();
  });

  it('shows the professional beside the client when given', () => {
    render(<AgendaCard {...BASE} profissional={{ nome: 'Bruno Silva', avatar: null }} />);
    expect(screen.getByText('Bruno Silva')).toBeOnTheScreen();
    expect(screen.getByText('Mariana Costa')).toBeOnTheScreen();
  });

  it('is one button named by what it shows, the pictures left out, and none without an action', () => {
    const onPress = jest.fn();
    const { rerender } = render(<AgendaCard {...BASE} onPress={onPress} />);
    const botao = screen.getByRole('button', { name: /Mariana Costa/ });
    // Hidden elements are left out of this query, so an empty result means that screen readers
    // skip the pictures, not that none are drawn.
    expect(within(botao).queryAllByRole('image')).toEqual([]);
    fireEvent.press(botao);
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<AgendaCard {...BASE} />);
    // BASE has no onPress, and a card that does nothing must not announce itself as a button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The columns are the case's name, the status, whether onRecuperar is passed and whether the
  // button is expected. It takes both the automatic cancel and a handler; each of the other rows
  // lacks one of the two.
  it.each<[string, AgendaCardProps['status'], boolean, boolean]>([
    ['automatic cancel with the action', 'cancelado_automatico', true, true],
    ['automatic cancel without the action', 'cancelado_automatico', false, false],
    ['plain cancel with the action', 'cancelado', true, false],
    ['booked with the action', 'agendado', true, false],
  ])('"Recuperar cliente": %s', (_, status, comAcao, mostra) => {
    const onRecuperar = jest.fn();
    const onPress = jest.fn();
    render(
      <AgendaCard
        {...BASE}
        status={status}
        onPress={onPress}
        onRecuperar={comAcao ? onRecuperar : undefined}
      />,
    );
    const botao = screen.queryByRole('button', { name: 'Recuperar cliente' });
    // queryByRole gives null for a missing button, so one assertion covers both outcomes.
    expect(botao !== null).toBe(mostra);
    if (botao) {
      fireEvent.press(botao);
      expect(onRecuperar).toHaveBeenCalledTimes(1);
      // The card is pressable as well, so this shows that one press does not set off both actions.
      expect(onPress).not.toHaveBeenCalled();
    }
  });
});
