/*
 * Holds the two showAlert implementations to the same dismissal rules: a cancel button runs
 * together with onDismiss, a lone button runs as if pressed, and several buttons without a cancel
 * one block dismissal. The phone half spies on the system dialog and plays the user's part through
 * the spy. The web half drives the queue directly, with no component drawn: it reads the current
 * alert, then presses or dismisses it by id.
 */
import { showAlert as showAlertTelefone } from '@/platform/alert';
import {
  alertaAtual,
  assinarAlertas,
  descartarAlertas,
  dispensarAlerta,
  pressionarBotao,
  showAlert as showAlertWeb,
} from '@/platform/alert.web';
import { espiarAlertas } from '@/platform/testes/alertas';

/**
 * Fresh mocks for each call. Some tests attach them to buttons with other texts, where they serve
 * only as call counters.
 */
function botoesDeConfirmacao() {
  return {
    cancelar: jest.fn(),
    excluir: jest.fn(),
    aoDispensar: jest.fn(),
  };
}

describe('phone: the system dialog', () => {
  let alertas: ReturnType<typeof espiarAlertas>;
  beforeEach(() => {
    alertas = espiarAlertas();
  });
  afterEach(() => alertas.restaurar());

  it('gets the title, the message and the buttons, and may be dismissed', () => {
    const onPress = jest.fn();
    showAlertTelefone('Excluir?', 'Não dá para desfazer.', [{ text: 'Sim', onPress }]);

    const alerta = alertas.ultimo();
    expect([alerta.title, alerta.message, alerta.buttons.map((b) => b.text)]).toEqual([
      'Excluir?',
      'Não dá para desfazer.',
      ['Sim'],
    ]);
    // A single button counts as a safe way out, so the system may close the dialog without a
    // press.
    expect(alerta.options?.cancelable).toBe(true);
    alertas.pressionar('Sim');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('runs the cancel path on a dismissal without a button (Android back)', () => {
    const f = botoesDeConfirmacao();
    showAlertTelefone(
      'Excluir?',
      undefined,
      [
        { text: 'Cancelar', style: 'cancel', onPress: f.cancelar },
        { text: 'Excluir', style: 'destructive', onPress: f.excluir },
      ],
      { onDismiss: f.aoDispensar },
    );

    // Plays a close that names no button; the code under test has to pick the cancel action
    // itself.
    alertas.dispensar();

    expect(f.cancelar).toHaveBeenCalledTimes(1);
    expect(f.aoDispensar).toHaveBeenCalledTimes(1);
    expect(f.excluir).not.toHaveBeenCalled();
  });

  it('a single button runs on a dismissal, as a press would', () => {
    const f = botoesDeConfirmacao();
    showAlertTelefone('Pronto', 'Salvo.', [{ text: 'OK', onPress: f.excluir }], {
      onDismiss: f.aoDispensar,
    });
    alertas.dispensar();
    // The first count belongs to OK, the second to onDismiss: the button's action replaces the
    // dismissal callback.
    expect([f.excluir.mock.calls.length, f.aoDispensar.mock.calls.length]).toEqual([1, 0]);
  });

  it('several buttons and none to cancel: the dialog cannot be dismissed', () => {
    const f = botoesDeConfirmacao();
    showAlertTelefone('Alterações', undefined, [
      { text: 'Descartar', style: 'destructive', onPress: f.excluir },
      { text: 'Salvar', onPress: f.cancelar },
    ]);
    // The whole options object is compared, so an onDismiss handler passed along here would fail
    // the test too.
    expect(alertas.ultimo().options).toEqual({ cancelable: false });
    // Even if a dismissal did arrive, neither action may run, since choosing one would be a guess.
    alertas.dispensar();
    expect([f.excluir, f.cancelar].map((m) => m.mock.calls.length)).toEqual([0, 0]);
  });
});

describe('web: the queue behind <AlertHost />', () => {
  // The queue lives in the module, so alerts left waiting would come up first in the next test.
  afterEach(descartarAlertas);

  it('shows one alert at a time, in the order asked, with OK when no buttons are given', () => {
    showAlertWeb('Primeiro', 'um');
    showAlertWeb('Segundo', undefined, [{ text: 'Fechar' }]);

    const primeiro = alertaAtual();
    expect([primeiro?.title, primeiro?.message, primeiro?.buttons.map((b) => b.text)]).toEqual([
      'Primeiro',
      'um',
      ['OK'],
    ]);
    // Buttons are addressed by alert id and position, so 0 is the default OK.
    pressionarBotao(primeiro!.id, 0);

    const segundo = alertaAtual();
    expect([segundo?.title, segundo?.buttons.map((b) => b.text)]).toEqual(['Segundo', ['Fechar']]);
    pressionarBotao(segundo!.id, 0);
    expect(alertaAtual()).toBeNull();
  });

  // The queue starts as Salvar?, Outro. Pressing removes Salvar? and its action adds Salvo! at the
  // end, leaving Outro, Salvo!. Dismissing Outro, which has only the default OK, then brings up
  // Salvo!.
  it("closes before the button's action runs, so an alert shown from it comes next", () => {
    showAlertWeb('Salvar?', undefined, [{ text: 'Salvar', onPress: () => showAlertWeb('Salvo!') }]);
    showAlertWeb('Outro');

    pressionarBotao(alertaAtual()!.id, 0);

    expect(alertaAtual()?.title).toBe('Outro');
    dispensarAlerta(alertaAtual()!.id);
    expect(alertaAtual()?.title).toBe('Salvo!');
  });

  it('runs an action once, however often it is pressed', () => {
    const onPress = jest.fn();
    showAlertWeb('Enviar?', undefined, [{ text: 'Enviar', onPress }]);
    // The id is kept from before the first press. Once that press closes the alert, the id matches
    // nothing waiting, so the later press and the dismissal do nothing.
    const { id } = alertaAtual()!;

    pressionarBotao(id, 0);
    pressionarBotao(id, 0);
    dispensarAlerta(id);

    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The cancel button is second here, so it has to be found by its style and not by its position.
  it('runs the cancel path on a dismissal, never the other buttons', () => {
    const f = botoesDeConfirmacao();
    showAlertWeb(
      'Excluir?',
      undefined,
      [
        { text: 'Excluir', style: 'destructive', onPress: f.excluir },
        { text: 'Cancelar', style: 'cancel', onPress: f.cancelar },
      ],
      { onDismiss: f.aoDispensar },
    );

    dispensarAlerta(alertaAtual()!.id);

    expect([f.cancelar, f.aoDispensar, f.excluir].map((m) => m.mock.calls.length)).toEqual([
      1, 1, 0,
    ]);
    expect(alertaAtual()).toBeNull();
  });

  it('tells its listeners of every change until they leave', () => {
    const ouvinte = jest.fn();
    const sair = assinarAlertas(ouvinte);
    showAlertWeb('A');
    dispensarAlerta(alertaAtual()!.id);
    sair();
    showAlertWeb('B');
    // One call for showing A and one for dismissing it; B comes after the listener left and adds
    // none.
    expect(ouvinte).toHaveBeenCalledTimes(2);
  });
});
