/*
 * Checks AppModal through what a user or a screen reader would find: when it is open, how it asks
 * to be closed, which icon it draws and how its buttons look and respond. The modal is controlled,
 * so the tests pass flags and handlers in and expect calls out, with the sheet staying on screen
 * until its flags change. The icon set is replaced before anything is drawn, and the fundo helper
 * reaches the backdrop that ordinary queries skip.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppModal } from '@/components/ui';

// Icons as their names, so the chosen symbol can be checked (and no font loads in tests).
jest.mock('@expo/vector-icons/Ionicons', () => {
  // Jest lifts this factory above the imports, so it fetches its own Text instead of using the one
  // imported at the top.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // The colour goes into the style, where toHaveStyle can read it, and the name becomes the
    // text.
    default: ({ name, color }: { name: string; color: string }) => (
      <Text testID="icone" style={{ color }}>
        {name}
      </Text>
    ),
  };
});

// The sheet is modal for VoiceOver, so the backdrop behind it is hidden from the a11y tree.
const fundo = () => screen.getByTestId('app-modal-fundo', { includeHiddenElements: true });

describe('visibility', () => {
  // Visivel decides whenever it is given, even as false; visible counts only without it, and with
  // neither flag the modal stays closed.
  it.each([
    ['neither flag', {}, false],
    ['visible', { visible: true }, true],
    ['visivel', { visivel: true }, true],
    ['visivel false over visible true', { visivel: false, visible: true }, false],
    ['visivel true over visible false', { visivel: true, visible: false }, true],
  ])('%s', (_caso, flags, mostra) => {
    render(<AppModal titulo="Excluir serviço?" {...flags} />);
    // queryByText gives null where getByText would throw, so one line covers both the open and the
    // closed cases.
    expect(screen.queryByText('Excluir serviço?') !== null).toBe(mostra);
  });

  it('is a dialog named by its title', () => {
    render(
      <AppModal visivel titulo="Excluir serviço?" mensagem="Esta ação não pode ser desfeita." />,
    );
    // The title appears twice: as the label of the dialog itself and as the text of a header
    // inside it.
    expect(screen.getByLabelText('Excluir serviço?')).toHaveProp('role', 'dialog');
    expect(screen.getByRole('header', { name: 'Excluir serviço?' })).toBeOnTheScreen();
    expect(screen.getByText('Esta ação não pode ser desfeita.')).toBeOnTheScreen();
  });
});

describe('closing', () => {
  it('a backdrop touch and the back action call onFechar in preference to onClose', () => {
    const onFechar = jest.fn();
    const onClose = jest.fn();
    render(<AppModal visivel titulo="T" onFechar={onFechar} onClose={onClose} />);
    expect(fundo()).toHaveProp('accessibilityLabel', 'Fechar janela');
    fireEvent.press(fundo());
    // The event name becomes onRequestClose, searched for from the labelled dialog upwards. React
    // Native's Modal calls that handler for the Android back button.
    fireEvent(screen.getByLabelText('T'), 'requestClose');
    // One call comes from the backdrop and one from the back action; onClose stays silent because
    // the two handlers are alternatives, not a pair.
    expect(onFechar).toHaveBeenCalledTimes(2);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('uses onClose when onFechar is not given', () => {
    const onClose = jest.fn();
    render(<AppModal visible titulo="T" onClose={onClose} />);
    fireEvent.press(fundo());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('without a close handler a backdrop touch and the back action leave it open', () => {
    render(<AppModal visivel titulo="Aguarde" />);
    // With nothing to call, the backdrop is also taken out of reach of screen readers, so they are
    // not offered a control that does nothing.
    expect(fundo()).toHaveProp('accessible', false);
    fireEvent.press(fundo());
    fireEvent(screen.getByLabelText('Aguarde'), 'requestClose');
    expect(screen.getByText('Aguarde')).toBeOnTheScreen();
  });
});

describe('icon', () => {
  // Colours repeat (erro and sair are both red, info and pergunta both blue), so the symbol name
  // has to be checked along with the colour.
  it.each([
    ['erro', 'close-circle', '#ef4444'],
    ['sucesso', 'checkmark-circle', '#10b981'],
    ['atencao', 'warning', '#f59e0b'],
    ['info', 'information-circle', '#3b82f6'],
    ['pergunta', 'help-circle', '#3b82f6'],
    ['sair', 'log-out-outline', '#ef4444'],
  ])('%s shows %s in %s', (icone, nome, cor) => {
    render(<AppModal visivel titulo="T" icone={icone} />);
    expect(screen.getByTestId('icone')).toHaveTextContent(nome);
    expect(screen.getByTestId('icone')).toHaveStyle({ color: cor });
  });

  // An unknown name is treated like an absent one: "perigo" is a button variante but not an icone,
  // so no symbol is drawn and nothing throws.
  it.each(['perigo', '', null, undefined])('%p shows none', (icone) => {
    render(<AppModal visivel titulo="T" icone={icone} />);
    expect(screen.queryByTestId('icone')).toBeNull();
  });
});

describe('content and buttons', () => {
  it('shows the children and no message when it is empty', () => {
    render(
      <AppModal visivel titulo="Escolha" mensagem="">
        <Text>Conteúdo</Text>
      </AppModal>,
    );
    expect(screen.getByText('Conteúdo')).toBeOnTheScreen();
    // The exact match covers the whole sheet: title and children run together without a separator,
    // so any other text, such as a default message, would fail it.
    expect(screen.getByLabelText('Escolha')).toHaveTextContent('EscolhaConteúdo', { exact: true });
  });

  it('each button calls its own handler and the sheet does not close by itself', () => {
    const onFechar = jest.fn();
    const cancelar = jest.fn();
    const excluir = jest.fn();
    render(
      <AppModal
        visivel
        titulo="Excluir?"
        onFechar={onFechar}
        botoes={[
          { texto: 'Cancelar', variante: 'cancelar', onPress: cancelar },
          { texto: 'Excluir', variante: 'perigo', onPress: excluir },
        ]}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Excluir' }));
    expect(excluir).toHaveBeenCalledTimes(1);
    expect(cancelar).not.toHaveBeenCalled();
    // Closing is left to the button's own handler; if the sheet also called onFechar, a handler
    // that closes it would do so twice.
    expect(onFechar).not.toHaveBeenCalled();
    expect(screen.getByText('Excluir?')).toBeOnTheScreen();
  });

  it.each([
    ['desabilitado', { desabilitado: true }, false],
    ['carregando', { carregando: true }, true],
  ])('a %s button ignores presses', (_caso, estado, ocupado) => {
    const onPress = jest.fn();
    // The flag under test is spread into the button, so the same onPress is present but must not
    // be reached.
    render(<AppModal visivel titulo="T" botoes={[{ texto: 'Salvar', onPress, ...estado }]} />);
    const botao = screen.getByRole('button', { name: 'Salvar' });
    fireEvent.press(botao);
    expect(onPress).not.toHaveBeenCalled();
    expect(botao).toBeDisabled();
    expect(botao).toHaveStyle({ opacity: 0.5 });
    // Both states block the press and fade the button, but only the loading one is checked for
    // being reported as busy.
    if (ocupado) expect(botao).toBeBusy();
  });

  // Without a variante the button is dark with white text. The const assertion keeps the names as
  // literals, which the variante property needs.
  it.each([
    [undefined, '#1a1a1a', '#ffffff'],
    ['perigo', '#ef4444', '#fff'],
    ['sucesso', '#10b981', '#fff'],
    ['cancelar', 'transparent', '#6b7280'],
    ['neutro', '#f9fafb', '#1a1a1a'],
  ] as const)('variante %p: %s with %s text', (variante, fundo, texto) => {
    // Within this test fundo is the expected background colour and hides the backdrop helper of
    // the same name.
    render(
      <AppModal visivel titulo="T" botoes={[{ texto: 'Ok', variante, onPress: jest.fn() }]} />,
    );
    expect(screen.getByRole('button', { name: 'Ok' })).toHaveStyle({ backgroundColor: fundo });
    expect(screen.getByText('Ok')).toHaveStyle({ color: texto });
  });
});
