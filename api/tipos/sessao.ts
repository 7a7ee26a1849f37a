// The session and establishment records as they travel, with their readers. Replies may lack
// fields or send other types; the readers give every field a usable value.
import {
  lerFlag,
  lerId,
  lerObjeto,
  lerTexto,
  lerTextoOpcional,
  type Registro,
} from '@/utils/leitores';

import type { Aberto } from './comum';

export type TipoUsuario = 'admin' | 'profissional' | 'recepcionista' | 'cliente';

export const TIPOS_USUARIO: readonly TipoUsuario[] = Object.freeze([
  'admin',
  'profissional',
  'recepcionista',
  'cliente',
]);

export function ehTipoUsuario(valor: unknown): valor is TipoUsuario {
  return typeof valor === 'string' && (TIPOS_USUARIO as readonly string[]).includes(valor);
}

/**
 * The signed-in user. The object keeps every other field that the server sent; these are the
 * ones the app reads, already read into their types.
 */
export type Usuario = {
  /** null when the server sent no usable id. */
  id: number | null;
  nome: string;
  email: string;
  telefone: string;
  /** null for none (absent, null or blank). */
  avatar: string | null;
  /** The user's own role; an unknown value is kept as sent, null when absent. */
  tipo: Aberto<TipoUsuario> | null;
  tambem_profissional: boolean;
};

/** A user record from a reply or from storage; null when it is not an object. */
export function lerUsuario(valor: unknown): Usuario | null {
  const v = lerObjeto(valor);
  if (!v) return null;
  return {
    ...v,
    id: lerId(v.id),
    nome: lerTexto(v.nome),
    email: lerTexto(v.email),
    telefone: lerTexto(v.telefone),
    avatar: lerTextoOpcional(v.avatar),
    tipo: lerTextoOpcional(v.tipo),
    tambem_profissional: lerFlag(v.tambem_profissional),
  };
}

export type TipoEmpresa = 'barbearia' | 'salao' | 'manicure' | 'estetica';

/**
 * The establishment configuration exactly as the server sent it (the store keeps the reply
 * whole). Read its fields through configuracaoComPadroes or the flag readers below.
 */
export type Configuracao = Registro;

/** What the store holds until the server answers. */
export const CONFIGURACAO_PADRAO: Readonly<Configuracao> = Object.freeze({
  nome: 'Quorvena',
  tipo_empresa: 'barbearia',
  cor_primaria: '#1a1a1a',
  cor_secundaria: '#d4af37',
  cor_fundo: '#f5f5f5',
  logo: null,
  horario_abertura: '08:00:00',
  horario_fechamento: '20:00:00',
  agendamento_ativo: true,
  usa_mensalidades: false,
  agendamento_sem_profissional: false,
});

/** The branding that the code resolution lays over the defaults. */
export type Branding = {
  nome?: string | null;
  tipo_empresa?: string | null;
  cor_primaria?: string | null;
  cor_secundaria?: string | null;
  cor_fundo?: string | null;
  logo?: string | null;
};

/** The body of a refused request. */
export type ErroApi = {
  mensagem?: string | null;
  message?: string | null;
  /** On a refused booking: the squeeze-in kind the server would accept. */
  encaixe?: string | null;
};

/**
 * Clients may book through the app: false, 0 and empty text are off, a missing or null value
 * is on (the client's booking screen).
 */
export function agendamentoAtivo(config: unknown): boolean {
  return lerFlag(lerObjeto(config)?.agendamento_ativo, true);
}

/** The side menu hides the booking items only for an exact JSON false. */
export function agendamentoNoMenu(config: unknown): boolean {
  return lerObjeto(config)?.agendamento_ativo !== false;
}

/** The establishment sells client plans: true or 1 (absent, false and 0 are off). */
export function usaMensalidades(config: unknown): boolean {
  return lerFlag(lerObjeto(config)?.usa_mensalidades);
}

/** The front desk may book without a professional. */
export function agendamentoSemProfissional(config: unknown): boolean {
  return lerFlag(lerObjeto(config)?.agendamento_sem_profissional);
}

/** Every field the app reads, each one falling back to the store's default when unusable. */
export type ConfiguracaoLida = {
  nome: string;
  tipo_empresa: Aberto<TipoEmpresa>;
  cor_primaria: string;
  cor_secundaria: string;
  cor_fundo: string;
  logo: string | null;
  horario_abertura: string;
  horario_fechamento: string;
  agendamento_ativo: boolean;
  usa_mensalidades: boolean;
  agendamento_sem_profissional: boolean;
};

function textoOuPadrao(config: Registro | null, campo: string): string {
  return lerTextoOpcional(config?.[campo]) ?? lerTexto(CONFIGURACAO_PADRAO[campo]);
}

/**
 * A configuration record (raw, absent or malformed) read field by field. Colours are passed
 * on as text; the theme checks their form.
 */
export function configuracaoComPadroes(config: unknown): ConfiguracaoLida {
  const c = lerObjeto(config);
  return {
    nome: textoOuPadrao(c, 'nome'),
    tipo_empresa: textoOuPadrao(c, 'tipo_empresa'),
    cor_primaria: textoOuPadrao(c, 'cor_primaria'),
    cor_secundaria: textoOuPadrao(c, 'cor_secundaria'),
    cor_fundo: textoOuPadrao(c, 'cor_fundo'),
    logo: lerTextoOpcional(c?.logo),
    horario_abertura: textoOuPadrao(c, 'horario_abertura'),
    horario_fechamento: textoOuPadrao(c, 'horario_fechamento'),
    agendamento_ativo: agendamentoAtivo(c),
    usa_mensalidades: usaMensalidades(c),
    agendamento_sem_profissional: agendamentoSemProfissional(c),
  };
}
