// Alert shapes shared by the phone and web forms of showAlert.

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
