// Faults that the tests plant through /__controle/falhas: the next matching requests
// get a chosen status and body, a delay, no reply at all, or are held until the test
// releases them (/__controle/soltar), which lets a test order replies as it likes.
import { esperar } from './auxiliares.mjs';

/**
 * Validates and stores a fault.
 * @param {{ caminho: string, metodo?: string, status?: number, corpo?: unknown,
 *   atraso_ms?: number, sem_resposta?: boolean, reter?: boolean, vezes?: number,
 *   sempre?: boolean }} pedido
 */
export function plantarFalha(estado, pedido) {
  if (!pedido || typeof pedido.caminho !== 'string' || !pedido.caminho.startsWith('/')) {
    throw new Error('caminho (começando por "/") é obrigatório');
  }
  const status = pedido.status === undefined ? null : Number(pedido.status);
  if (status !== null && !(Number.isInteger(status) && status >= 100 && status <= 599)) {
    throw new Error('status inválido');
  }
  const atraso = Number(pedido.atraso_ms ?? 0);
  if (!Number.isFinite(atraso) || atraso < 0 || atraso > 120_000)
    throw new Error('atraso_ms inválido');
  const semResposta = pedido.sem_resposta === true;
  const reter = pedido.reter === true;
  if (status === null && !semResposta && atraso === 0 && !reter) {
    throw new Error('diga status, atraso_ms, sem_resposta ou reter');
  }
  const vezes = pedido.sempre === true ? Infinity : Number(pedido.vezes ?? 1);
  if (!(vezes >= 1)) throw new Error('vezes deve ser 1 ou mais');
  const falha = {
    caminho: pedido.caminho,
    metodo: pedido.metodo ? String(pedido.metodo).toUpperCase() : null,
    status,
    corpo: pedido.corpo === undefined ? { mensagem: 'Falha simulada.' } : pedido.corpo,
    atraso_ms: atraso,
    sem_resposta: semResposta,
    reter,
    restantes: vezes,
  };
  estado.falhas.push(falha);
  return descreverFalha(falha);
}

export function descreverFalha(f) {
  return { ...f, restantes: Number.isFinite(f.restantes) ? f.restantes : 'sempre' };
}

/** The fault for this request, if any; consumes one use of it. Matches the full path or its end. */
export function tomarFalha(estado, metodo, caminho) {
  const indice = estado.falhas.findIndex(
    (f) =>
      (f.metodo === null || f.metodo === metodo) &&
      (caminho === f.caminho || caminho.endsWith(f.caminho)),
  );
  if (indice === -1) return null;
  const falha = estado.falhas[indice];
  falha.restantes -= 1;
  if (falha.restantes <= 0) estado.falhas.splice(indice, 1);
  return falha;
}

/**
 * Plays a fault. Resolves to true when the request has been dealt with (reply sent or
 * socket destroyed), false when it should go on normally (a bare delay).
 */
export async function aplicarFalha(falha, { estado, req, res, registro, enviar }) {
  if (falha.reter) {
    await new Promise((soltar) => estado.retidas.push({ registro, soltar }));
  }
  if (falha.atraso_ms > 0) await esperar(falha.atraso_ms);
  if (falha.sem_resposta) {
    registro.status = null;
    registro.sem_resposta = true;
    req.socket.destroy();
    return true;
  }
  if (falha.status !== null) {
    registro.status = falha.status;
    registro.falha_simulada = true;
    enviar(falha.status, falha.corpo);
    return true;
  }
  return res.destroyed;
}

/** Held requests, oldest first, as the request log shows them. */
export function listarRetidas(estado) {
  return estado.retidas.map((r) => r.registro);
}

/**
 * Lets held requests go on: the one with the log id `id`, else every one whose path
 * equals or ends with `caminho`, else all. Returns how many were released.
 */
export function soltarRetidas(estado, { id, caminho } = {}) {
  const escolhidas = estado.retidas.filter(({ registro }) =>
    id !== undefined
      ? registro.id === id
      : !caminho || registro.caminho === caminho || registro.caminho.endsWith(caminho),
  );
  estado.retidas = estado.retidas.filter((r) => !escolhidas.includes(r));
  for (const r of escolhidas) r.soltar();
  return escolhidas.length;
}
