// The central server, which turns an establishment code into that establishment's API address
// and branding. It is called before any establishment is known, so it goes through a plain
// client of its own: no establishment address, no session headers, none of `api`'s reactions
// to 401, 403 or 429.
import { create, type AxiosInstance } from 'axios';

import type { Branding } from '@/api/tipos/sessao';
import { API_CENTRAL_URL } from '@/utils/constantes';
import { lerObjeto, lerTextoOpcional } from '@/utils/leitores';

/** Like `api`: a screen waiting on a server that never answers would wait forever. */
export const TEMPO_LIMITE_CENTRAL_MS = 15000;

export const clienteCentral: AxiosInstance = create({
  baseURL: API_CENTRAL_URL,
  timeout: TEMPO_LIMITE_CENTRAL_MS,
  headers: { 'Content-Type': 'application/json' },
});

/** The central server's reply to a resolved code, with the branding defaults filled in. */
export type ResolucaoTenant = {
  /** The establishment's API base address; null when the reply has none. */
  api_url: string | null;
  /** null when absent: the configuration then has no name until the server sends one. */
  nome: string | null;
  tipo_empresa: string;
  cor_primaria: string;
  cor_secundaria: string;
  cor_fundo: string;
  logo: string | null;
};

const PADROES = {
  tipo_empresa: 'barbearia',
  cor_primaria: '#1a1a1a',
  cor_secundaria: '#d4af37',
  cor_fundo: '#f5f5f5',
} as const;

/** Reads a reply body field by field; anything that is not an object reads as an empty reply. */
export function lerResolucao(corpo: unknown): ResolucaoTenant {
  const c = lerObjeto(corpo);
  return {
    api_url: lerTextoOpcional(c?.api_url),
    nome: lerTextoOpcional(c?.nome),
    tipo_empresa: lerTextoOpcional(c?.tipo_empresa) ?? PADROES.tipo_empresa,
    cor_primaria: lerTextoOpcional(c?.cor_primaria) ?? PADROES.cor_primaria,
    cor_secundaria: lerTextoOpcional(c?.cor_secundaria) ?? PADROES.cor_secundaria,
    cor_fundo: lerTextoOpcional(c?.cor_fundo) ?? PADROES.cor_fundo,
    logo: lerTextoOpcional(c?.logo),
  };
}

/** The branding that the configuration store lays over its defaults. */
export function brandingDaResolucao(r: ResolucaoTenant): Branding {
  return {
    nome: r.nome,
    tipo_empresa: r.tipo_empresa,
    cor_primaria: r.cor_primaria,
    cor_secundaria: r.cor_secundaria,
    cor_fundo: r.cor_fundo,
    logo: r.logo,
  };
}

/**
 * POST /api/resolver-tenant with {codigo}. A refusal or a lost connection rejects with the
 * HTTP client's failure, with or without a reply.
 */
export async function resolverTenant(codigo: string): Promise<ResolucaoTenant> {
  const resposta = await clienteCentral.post('/api/resolver-tenant', { codigo });
  return lerResolucao(resposta.data);
}
