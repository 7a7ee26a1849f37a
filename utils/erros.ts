// Turning failures into texts for the user, and reading them without touching axios internals.
import { isAxiosError, isCancel, type AxiosError } from 'axios';
import { useCallback, useState } from 'react';

import { agora } from '@/platform/clock';
import { showAlert } from '@/platform/alert';

import { lerObjeto, lerTexto, type Registro } from './leitores';

export const TEXTO_ERRO_GENERICO = 'Ocorreu um erro. Tente novamente.';
export const TEXTO_FALHA_AO_CARREGAR = 'Não foi possível carregar os dados. Tente novamente.';
export const TEXTO_SEM_CONEXAO =
  'Sem conexão com o servidor. Verifique sua internet e tente novamente.';
export const TEXTO_SEM_CONEXAO_CURTO = 'Sem conexão com o servidor. Verifique sua internet.';
export const TEXTO_ERRO_SERVIDOR = 'Erro no servidor. Tente novamente em instantes.';

/** Pause between two generic "Atenção" alerts, for the whole app. */
export const PAUSA_ENTRE_AVISOS_MS = 8000;

// ---- Reading a failure ----------------------------------------------------------------------

/** A failure of the HTTP client (with or without a reply), as opposed to any other thrown value. */
export function ehFalhaHttp(erro: unknown): erro is AxiosError<unknown> {
  return isAxiosError(erro);
}

/** The reply's status, or null when there was no reply (or it is not an HTTP failure). */
export function statusDaFalha(erro: unknown): number | null {
  return ehFalhaHttp(erro) ? (erro.response?.status ?? null) : null;
}

/** The reply's JSON body when it is an object (an ErroApi as far as the server sends one). */
export function corpoDaFalha(erro: unknown): Registro | null {
  return ehFalhaHttp(erro) ? lerObjeto(erro.response?.data) : null;
}

/** An HTTP failure that got no reply: no connection, time-out, or cancelled by its caller. */
export function semResposta(erro: unknown): boolean {
  return ehFalhaHttp(erro) && !erro.response;
}

/** A request aborted by its own caller (signal), which is nobody's failure to report. */
export function foiCancelada(erro: unknown): boolean {
  return isCancel(erro) || (ehFalhaHttp(erro) && erro.code === 'ERR_CANCELED');
}

/**
 * The server's sentence: `mensagem`, or `message` only when `mensagem` is absent or null.
 * Null when that value is not a text with some non-blank character.
 */
export function mensagemDoServidor(erro: unknown): string | null {
  const corpo = corpoDaFalha(erro);
  if (!corpo) return null;
  const valor = corpo.mensagem ?? corpo.message;
  return typeof valor === 'string' && valor.trim() !== '' ? valor : null;
}

/**
 * The squeeze-in kind that a refused booking or assignment offers (`encaixe` of the body):
 * "sobreposicao" or another kind, as the server names it; null when it offers none.
 */
export function encaixeDaFalha(erro: unknown): string | null {
  const valor = corpoDaFalha(erro)?.encaixe;
  return typeof valor === 'string' && valor.trim() !== '' ? valor.trim() : null;
}

/** A 403 whose `mensagem` speaks of a deactivated account. */
export function ehContaDesativada(erro: unknown): boolean {
  return (
    statusDaFalha(erro) === 403 &&
    lerTexto(corpoDaFalha(erro)?.mensagem).toLowerCase().includes('desativad')
  );
}

// ---- Reporting --------------------------------------------------------------------------------

/** The text for the user; the server's sentence comes first, even on a 5xx reply. */
export function mensagemDoErro(erro: unknown, fallback: string = TEXTO_ERRO_GENERICO): string {
  if (!ehFalhaHttp(erro)) return fallback;
  if (!erro.response) return TEXTO_SEM_CONEXAO;
  const doServidor = mensagemDoServidor(erro);
  if (doServidor) return doServidor;
  if (erro.response.status >= 500) return TEXTO_ERRO_SERVIDOR;
  return fallback;
}

let ultimoAvisoEm = 0;

/**
 * Failures that the HTTP client already reports app-wide (expired session, too many requests,
 * deactivated account), or that nobody needs to hear about (cancelled by their caller).
 */
export function avisoCalado(erro: unknown): boolean {
  const status = statusDaFalha(erro);
  return status === 401 || status === 429 || ehContaDesativada(erro) || foiCancelada(erro);
}

/**
 * Shows the failure in one "Atenção" alert, at most one every 8 s across the app unless the
 * caller asks for it at once (which also restarts the pause).
 */
export function avisarFalha(
  erro: unknown,
  fallback: string = TEXTO_FALHA_AO_CARREGAR,
  imediato = false,
): void {
  if (avisoCalado(erro)) return;
  const momento = agora().getTime();
  if (!imediato && momento - ultimoAvisoEm < PAUSA_ENTRE_AVISOS_MS) return;
  ultimoAvisoEm = momento;
  showAlert('Atenção', mensagemDoErro(erro, fallback));
}

/**
 * The "Erro" alert of a refused action (save, delete, follow...) with the server's sentence or
 * the fallback; silent where the HTTP client already spoke (expired session, too many
 * requests, deactivated account) and for a request its caller cancelled.
 */
export function alertarErro(erro: unknown, fallback: string): void {
  if (avisoCalado(erro)) return;
  showAlert('Erro', mensagemDoErro(erro, fallback));
}

/**
 * The "Erro" alert of a refused action that names only the server's `mensagem`, else the
 * action's own sentence (also when no reply came); with `soOTexto` the action's sentence
 * always. Silent where the HTTP client already spoke and for a cancelled request.
 */
export function alertarRecusa(erro: unknown, padrao: string, { soOTexto = false } = {}): void {
  if (avisoCalado(erro)) return;
  const doServidor = lerTexto(corpoDaFalha(erro)?.mensagem);
  showAlert('Erro', !soOTexto && doServidor.trim() !== '' ? doServidor : padrao);
}

/** The on-screen text of useApiError: the 5xx text comes first, a plain Error shows its own message. */
export function textoDoErroNaTela(erro: unknown): string {
  if (ehFalhaHttp(erro)) {
    if (!erro.response) return TEXTO_SEM_CONEXAO_CURTO;
    if (erro.response.status >= 500) return TEXTO_ERRO_SERVIDOR;
    return mensagemDoServidor(erro) ?? TEXTO_ERRO_GENERICO;
  }
  if (erro instanceof Error) return erro.message.trim() !== '' ? erro.message : TEXTO_ERRO_GENERICO;
  return TEXTO_ERRO_GENERICO;
}

/** Kind and message of a failure for the log: never the request, its headers or its token. */
function resumoParaLog(erro: unknown): [tipo: string, mensagem: string] {
  if (ehFalhaHttp(erro)) {
    const status = erro.response?.status;
    return [status ? `HTTP ${status}` : (erro.code ?? 'HTTP sem resposta'), erro.message];
  }
  if (erro instanceof Error) return [erro.name, erro.message];
  return [typeof erro, ''];
}

export type ApiError = {
  erro: string | null;
  limparErro: () => void;
  tratarErro: (erro: unknown, rotulo?: string) => void;
};

/** One line on the error console: the label in square brackets, the failure's kind and message. */
export function registrarFalha(rotulo: string, falha: unknown): void {
  const [tipo, mensagem] = resumoParaLog(falha);
  console.error(`[${rotulo}]`, tipo, mensagem);
}

/** Keeps one screen's failure text on screen; with a label, also logs it to the error console. */
export function useApiError(): ApiError {
  const [erro, setErro] = useState<string | null>(null);
  const limparErro = useCallback(() => setErro(null), []);
  const tratarErro = useCallback((falha: unknown, rotulo?: string) => {
    setErro(textoDoErroNaTela(falha));
    if (rotulo) registrarFalha(rotulo, falha);
  }, []);
  return { erro, limparErro, tratarErro };
}
