// Alerts, web form: Alert.alert does nothing in the browser, so alerts wait in a queue here and
// <AlertHost /> (drawn by the root layout) shows the first one as an in-page dialog.
import { acaoDeDispensa, type AlertButton, type AlertOptions } from './alertTipos';

export type { AlertButton, AlertOptions } from './alertTipos';

export type AlertaNaFila = Readonly<{
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  options?: AlertOptions;
}>;

const BOTAO_OK: AlertButton = { text: 'OK' };

let fila: readonly AlertaNaFila[] = [];
let proximoId = 1;
const ouvintes = new Set<() => void>();

function avisarOuvintes(): void {
  for (const ouvinte of ouvintes) ouvinte();
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const alerta: AlertaNaFila = {
    id: proximoId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? [...buttons] : [BOTAO_OK],
    options,
  };
  fila = [...fila, alerta];
  avisarOuvintes();
}

/** The alert on screen (the oldest one waiting), or null. */
export function alertaAtual(): AlertaNaFila | null {
  return fila[0] ?? null;
}

export function assinarAlertas(ouvinte: () => void): () => void {
  ouvintes.add(ouvinte);
  return () => {
    ouvintes.delete(ouvinte);
  };
}

/** Takes the alert off the queue; null when it is not the one on screen (a second press). */
function retirar(id: number): AlertaNaFila | null {
  const atual = alertaAtual();
  if (!atual || atual.id !== id) return null;
  fila = fila.slice(1);
  avisarOuvintes();
  return atual;
}

/** A press on one of the alert's buttons: the alert closes, then the button's action runs. */
export function pressionarBotao(id: number, indice: number): void {
  const alerta = retirar(id);
  alerta?.buttons[indice]?.onPress?.();
}

/**
 * Escape or a press on the backdrop: the alert closes the way the phone's back button closes
 * it (see acaoDeDispensa). An alert that asks for a choice among its buttons stays open.
 */
export function dispensarAlerta(id: number): void {
  const atual = alertaAtual();
  if (!atual || atual.id !== id) return;
  const acao = acaoDeDispensa(atual.buttons, atual.options);
  if (!acao) return;
  retirar(id);
  acao();
}

/** Drops every waiting alert without running anything (a test starts from an empty queue). */
export function descartarAlertas(): void {
  if (fila.length === 0) return;
  fila = [];
  avisarOuvintes();
}
