// Alerts, phone form: the system dialog.
import { Alert } from 'react-native';

import { acaoDeDispensa, type AlertButton, type AlertOptions } from './alertTipos';

export type { AlertButton, AlertOptions } from './alertTipos';

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  // cancelable lets Android's back button close the dialog; that dismissal then takes the
  // cancel path, as it does on web.
  Alert.alert(title, message, buttons, {
    cancelable: true,
    onDismiss: acaoDeDispensa(buttons ?? [], options),
  });
}
