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
  // cancelable lets Android's back button (and a touch outside) close the dialog, only where
  // that has a sound meaning; it then takes the same path as Escape on web.
  const aoDispensar = acaoDeDispensa(buttons ?? [], options);
  Alert.alert(
    title,
    message,
    buttons,
    aoDispensar ? { cancelable: true, onDismiss: aoDispensar } : { cancelable: false },
  );
}
