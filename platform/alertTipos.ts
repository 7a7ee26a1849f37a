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
 * What a dismissal without a button runs (Android back, Escape, a press on the backdrop):
 * the 'cancel' button's action, if any, then onDismiss. A dismissal never confirms anything.
 */
export function acaoDeDispensa(
  buttons: readonly AlertButton[],
  options?: AlertOptions,
): () => void {
  const cancelar = buttons.find((b) => b.style === 'cancel');
  return () => {
    cancelar?.onPress?.();
    options?.onDismiss?.();
  };
}

export type AdaptadorAlerta = {
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
};

/** Drawn once by the root layout: the in-page dialog on web, nothing on the phone. */
export type AdaptadorAlertHost = { AlertHost(): ReactElement | null };

export type FormaDoAlerta = Conforme<AdaptadorAlerta, typeof import('./alert')>;
export type FormaDoAlertHost = Conforme<AdaptadorAlertHost, typeof import('./AlertHost')>;
