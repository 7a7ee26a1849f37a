// Small pieces shared by the wire records of every area.
import type { AxiosResponse } from 'axios';

import { lerId, lerLista, lerNumeroOpcional, lerObjeto, lerTexto } from '@/utils/leitores';

/** A known set of wire values that still lets an unknown value from the server through. */
export type Aberto<T extends string> = T | (string & {});

/** Every facade operation resolves with the HTTP client's reply, body unread. */
export type Resposta = Promise<AxiosResponse<unknown>>;

/** Flag as the app sends it. */
export type Flag01 = 0 | 1;

/** `{id, nome}`, the short form in which records name each other. */
export type Referencia = { id: number; nome: string };

export function lerReferencia(valor: unknown): Referencia | null {
  const v = lerObjeto(valor);
  const id = lerId(v?.id);
  if (!v || id === null) return null;
  return { id, nome: lerTexto(v.nome) };
}

/** A list of ids (numbers or digit texts); unreadable entries are dropped. */
export function lerIds(valor: unknown): number[] {
  return lerLista(valor, lerId);
}

/** Text or null: null, absent and non-text values become null; empty text stays empty. */
export function lerTextoOuNulo(valor: unknown): string | null {
  return typeof valor === 'string' || typeof valor === 'number' ? lerTexto(valor) : null;
}

/** A whole number (fractions dropped toward zero), or null when absent or not a number. */
export function lerInteiroOuNulo(valor: unknown): number | null {
  const n = lerNumeroOpcional(valor);
  return n === null ? null : Math.trunc(n);
}
