import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FolhaInferior } from '../FolhaInferior';

function abrir() {
  const onFechar = jest.fn();
  render(
    <FolhaInferior visivel titulo="Folha" onFechar={onFechar}>
      <Text>Conteúdo</Text>
    </FolhaInferior>,
  );
  return onFechar;
}

// The sheet is modal, so the backdrop behind it is out of the accessibility tree.
const fundo = () => screen.getByTestId('folha-fundo', { includeHiddenElements: true });

describe('FolhaInferior backdrop', () => {
  it('closes the sheet on a tap or a single click', () => {
    const onFechar = abrir();
    fireEvent.press(fundo());
    fireEvent.press(fundo(), { nativeEvent: { detail: 1 } });
    expect(onFechar).toHaveBeenCalledTimes(2);
  });

  // The first click of a double click on the control that opened the sheet opens it; the
  // second then lands on the backdrop, which must not close what was just opened.
  it('ignores the second click of a double click', () => {
    const onFechar = abrir();
    fireEvent.press(fundo(), { nativeEvent: { detail: 2 } });
    fireEvent.press(fundo(), { nativeEvent: { detail: 3 } });
    expect(onFechar).not.toHaveBeenCalled();
    expect(screen.getByText('Conteúdo')).toBeOnTheScreen();
  });
});
