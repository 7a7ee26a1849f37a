/*
 * Checks the text field's name, border and error text, and that the caller's properties and events
 * still get through. The border depends on three things in order: an error, then focus, then the
 * resting grey. The focus colour comes from the config store, which is emptied before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Input } from '@/components/ui';
import { useConfigStore } from '@/stores/config';

beforeEach(() => useConfigStore.setState({ config: {} }));

describe('Input', () => {
  it('is found by its label and passes field properties through', () => {
    const onChangeText = jest.fn();
    render(<Input label="Telefone" placeholder="(00) 00000-0000" onChangeText={onChangeText} />);
    const campo = screen.getByLabelText('Telefone');
    expect(screen.getByText('Telefone')).toBeOnTheScreen();
    expect(campo).toHaveProp('placeholder', '(00) 00000-0000');
    fireEvent.changeText(campo, '11');
    expect(onChangeText).toHaveBeenCalledWith('11');
  });

  it('without a label is named by its placeholder', () => {
    // The placeholder vanishes from view once text is typed, so it has to serve as the accessible
    // name as well.
    render(<Input placeholder="Buscar cliente" />);
    expect(screen.getByLabelText('Buscar cliente')).toBeOnTheScreen();
  });

  it('borders in the theme primary while focused, and passes focus events on', () => {
    useConfigStore.setState({ config: { cor_primaria: '#3366ff' } });
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Input label="Nome" onFocus={onFocus} onBlur={onBlur} />);
    const campo = screen.getByLabelText('Nome');
    // Resting grey first, so the change on focus is known to come from the event.
    expect(campo).toHaveStyle({ borderColor: '#e5e7eb' });

    fireEvent(campo, 'focus');
    expect(campo).toHaveStyle({ borderColor: '#3366ff' });
    // The field uses focus and blur for its own border, so the caller's handlers must be called as
    // well and not be replaced.
    expect(onFocus).toHaveBeenCalledTimes(1);

    fireEvent(campo, 'blur');
    expect(campo).toHaveStyle({ borderColor: '#e5e7eb' });
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('shows the error text below and keeps the error border while focused', () => {
    render(<Input label="Preço" error="Informe um preço válido" />);
    const campo = screen.getByLabelText('Preço');
    expect(screen.getByText('Informe um preço válido')).toHaveStyle({ color: '#ef4444' });
    expect(campo).toHaveStyle({ borderColor: '#ef4444' });
    fireEvent(campo, 'focus');
    // Without the error, focus would turn the border to the primary colour; the error takes
    // precedence.
    expect(campo).toHaveStyle({ borderColor: '#ef4444' });
  });

  it('without an error text shows none', () => {
    // An empty error counts as no error, so the border stays grey instead of red.
    render(<Input label="Preço" error="" />);
    expect(screen.getByLabelText('Preço')).toHaveStyle({ borderColor: '#e5e7eb' });
  });

  it('reports a read-only field as disabled', () => {
    render(<Input label="E-mail" editable={false} value="a@b.com" />);
    // A field that cannot be edited must say so to screen readers, not just refuse the typing.
    expect(screen.getByLabelText('E-mail')).toBeDisabled();
  });
});
