// The social feed's records: posts, people, reports.
import {
  lerFlag,
  lerId,
  lerInteiro,
  lerLista,
  lerNumeroOpcional,
  lerObjeto,
  lerTexto,
} from '@/utils/leitores';

import { type Aberto, lerTextoOuNulo } from './comum';
import type { TipoUsuario } from './sessao';

export type MotivoDenuncia = 'spam' | 'ofensivo' | 'sexual' | 'violencia' | 'falso' | 'outro';

/**
 * The author's fields are flat on the post, not a nested UsuarioFeed. Only an unreadable id
 * rejects a post, so any other field may hold its reader's fallback, such as autor_id 0 when the
 * author's id can't be read.
 */
export type Post = {
  id: number;
  autor_id: number;
  autor_nome: string;
  autor_avatar: string | null;
  autor_tipo: Aberto<TipoUsuario>;
  conteudo: string;
  midia_url: string | null;
  created_at: string;
  total_likes: number;
  curtiu: boolean;
  seguindo: boolean;
  eh_meu: boolean;
  pode_editar: boolean;
  pode_moderar: boolean;
  total_denuncias: number;
  total_comentarios: number;
};

export type UsuarioFeed = {
  id: number;
  nome: string;
  avatar: string | null;
  tipo: Aberto<TipoUsuario>;
  /** Suggestions only. */
  seguindo: boolean;
};

/** Empty addresses read as null, so "no picture" has one form. */
function endereco(valor: unknown): string | null {
  const t = lerTextoOuNulo(valor);
  // Trimming serves only the blank test: "   " becomes null, while " a.png " is returned with its
  // spaces.
  return t === null || t.trim() === '' ? null : t;
}

export function lerPost(valor: unknown): Post | null {
  const v = lerObjeto(valor);
  const id = lerId(v?.id);
  // Without an id the row is rejected as null, which lets lerLista drop it from lerPerfilPublico's
  // posts. The !v test also narrows the type for the field reads below.
  if (!v || id === null) return null;
  return {
    id,
    autor_id: lerId(v.autor_id) ?? 0,
    autor_nome: lerTexto(v.autor_nome),
    autor_avatar: endereco(v.autor_avatar),
    autor_tipo: lerTexto(v.autor_tipo),
    conteudo: lerTexto(v.conteudo),
    midia_url: endereco(v.midia_url),
    created_at: lerTexto(v.created_at),
    total_likes: lerInteiro(v.total_likes),
    curtiu: lerFlag(v.curtiu),
    seguindo: lerFlag(v.seguindo),
    eh_meu: lerFlag(v.eh_meu),
    pode_editar: lerFlag(v.pode_editar),
    pode_moderar: lerFlag(v.pode_moderar),
    total_denuncias: lerInteiro(v.total_denuncias),
    total_comentarios: lerInteiro(v.total_comentarios),
  };
}

export function lerUsuarioFeed(valor: unknown): UsuarioFeed | null {
  const v = lerObjeto(valor);
  const id = lerId(v?.id);
  if (!v || id === null) return null;
  return {
    id,
    nome: lerTexto(v.nome),
    avatar: endereco(v.avatar),
    tipo: lerTexto(v.tipo),
    seguindo: lerFlag(v.seguindo),
  };
}

/**
 * Keeps "not sent" apart from "sent as off": absent or null gives undefined, and only a present
 * value goes through lerFlag.
 */
const flagOpcional = (v: unknown) => (v === undefined || v === null ? undefined : lerFlag(v));
/**
 * The null test, not a truthiness test, lets a count of 0 through as 0. Unreadable input gives
 * undefined, so it can't pass for a real zero.
 */
const inteiroOpcional = (v: unknown) => (lerNumeroOpcional(v) === null ? undefined : lerInteiro(v));

/** A like toggle's reply; a member the server left out stays undefined (the post keeps it). */
export type EstadoCurtida = { curtiu?: boolean; total_likes?: number };

export function lerEstadoCurtida(valor: unknown): EstadoCurtida {
  const v = lerObjeto(valor);
  // Both keys exist even when their value is undefined, so spreading this object over a post would
  // overwrite its curtiu or total_likes with undefined. Callers need to test each member, or use
  // ??, before applying it.
  return { curtiu: flagOpcional(v?.curtiu), total_likes: inteiroOpcional(v?.total_likes) };
}

/** A follow toggle's reply, read as the like's. */
export type EstadoSeguir = { seguindo?: boolean; total_seguidores?: number };

export function lerEstadoSeguir(valor: unknown): EstadoSeguir {
  const v = lerObjeto(valor);
  return {
    seguindo: flagOpcional(v?.seguindo),
    total_seguidores: inteiroOpcional(v?.total_seguidores),
  };
}

/** The counts of a public profile. */
export type EstatisticasPerfil = {
  total_posts: number;
  total_seguidores: number;
  total_seguindo: number;
};

/** A user's public feed profile; a member the server leaves out reads as none or 0. */
export type DadosPerfilPublico = {
  usuario: UsuarioFeed | null;
  stats: EstatisticasPerfil;
  eh_meu: boolean;
  seguindo: boolean;
  posts: Post[];
};

export function lerPerfilPublico(valor: unknown): DadosPerfilPublico {
  const v = lerObjeto(valor);
  // When stats is missing or not an object, the optional reads below pass undefined to lerInteiro,
  // so the counts still come out as numbers.
  const stats = lerObjeto(v?.stats);
  return {
    usuario: lerUsuarioFeed(v?.usuario),
    stats: {
      total_posts: lerInteiro(stats?.total_posts),
      total_seguidores: lerInteiro(stats?.total_seguidores),
      total_seguindo: lerInteiro(stats?.total_seguindo),
    },
    eh_meu: lerFlag(v?.eh_meu),
    seguindo: lerFlag(v?.seguindo),
    posts: lerLista(v?.posts, lerPost),
  };
}
