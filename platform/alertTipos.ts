// Alert shapes shared by the phone and web forms of showAlert and <AlertHost /> (both forms are
// type-checked against the contracts at the end).
import type { ReactElement } from 'react';

import type { Conforme } from './conforme';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = { onDismiss?: () => void };

/**
 * What closing the alert without pressing a button runs (Android back or a touch outside it;
 * Escape or the backdrop on web), or null when it cannot be closed that way.
 * - With a 'cancel' button: that button's action, then onDismiss. A dismissal never confirms.
 * - With one button (or none, which shows "OK"): that button's action, as pressing it does.
 *   Screens rely on it ("Salvo" / "OK" goes back): closing it must not skip what comes next.
 * - With several buttons and none to cancel: null; the user has to choose one of them.
 */
export function acaoDeDispensa(
  buttons: readonly AlertButton[],
  options?: AlertOptions,
): (() => void) | null {
  const cancelar = buttons.find((b) => b.style === 'cancel');
  if (cancelar) {
    return () => {
      cancelar.onPress?.();
      options?.onDismiss?.();
    };
  }
  if (buttons.length <= 1) {
    const unico = buttons[0];
    return () => unico?.onPress?.();
  }
  return null;
}

export type AdaptadorAlerta = {
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
};

/** Drawn once by the root layout: the in-page dialog on web, nothing on the phone. */
export type AdaptadorAlertHost = { AlertHost(): ReactElement | null };

export type FormaDoAlerta = Conforme<AdaptadorAlerta, typeof import('./alert')>;
export type FormaDoAlertHost = Conforme<AdaptadorAlertHost, typeof import('./AlertHost')>;
