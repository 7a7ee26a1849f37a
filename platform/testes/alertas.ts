// Watches the phone's system alerts in jest (Alert.alert is what showAlert calls there) and
// plays the user's part: press a button by its text, or dismiss with Android's back button.
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

export type AlertaVisto = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

export function espiarAlertas() {
  const espiao = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

  function vistos(): AlertaVisto[] {
    return espiao.mock.calls.map(([title, message, buttons, options]) => ({
      title,
      message,
      buttons: buttons ?? [],
      options,
    }));
  }

  function ultimo(): AlertaVisto {
    const lista = vistos();
    const alerta = lista[lista.length - 1];
    if (!alerta) throw new Error('Nenhum alerta foi mostrado.');
    return alerta;
  }

  return {
    espiao,
    vistos,
    ultimo,
    titulos: () => vistos().map((a) => a.title),
    /** Presses the button with this text on the latest alert. */
    pressionar(texto: string): void {
      const botao = ultimo().buttons.find((b) => b.text === texto);
      if (!botao) throw new Error(`O alerta não tem o botão "${texto}".`);
      botao.onPress?.();
    },
    /** Closes the latest alert without a button (Android back). */
    dispensar(): void {
      ultimo().options?.onDismiss?.();
    },
    restaurar: () => espiao.mockRestore(),
  };
}
