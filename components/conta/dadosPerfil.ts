// The own-profile reply as every profile and edit-profile screen reads it, and how a stored
// picture reference becomes an address.
import type { DadosPerfil, UsuarioDoPerfil } from '@/api/tipos/perfil';
import type { Usuario } from '@/api/tipos/sessao';
import { ASSETS_URL } from '@/utils/constantes';
import { lerObjeto, lerTexto, lerTextoOpcional } from '@/utils/leitores';

export type { DadosPerfil, UsuarioDoPerfil } from '@/api/tipos/perfil';

const apenasTexto = (valor: unknown): string | null => (typeof valor === 'string' ? valor : null);

function lerUsuarioDoPerfil(valor: unknown): UsuarioDoPerfil | null {
  const v = lerObjeto(valor);
  if (!v) return null;
  return {
    ...v,
    nome: apenasTexto(v.nome),
    email: apenasTexto(v.email),
    telefone: typeof v.telefone === 'number' ? lerTexto(v.telefone) : apenasTexto(v.telefone),
    avatar: lerTextoOpcional(apenasTexto(v.avatar)),
    tipo: lerTextoOpcional(apenasTexto(v.tipo)),
    tambem_profissional: typeof v.tambem_profissional === 'boolean' ? v.tambem_profissional : null,
    created_at: lerTextoOpcional(apenasTexto(v.created_at)),
  };
}

/** Any reply (not an object, without `usuario`, odd types) read without throwing. */
export function lerDadosPerfil(resposta: unknown): DadosPerfil {
  const corpo = lerObjeto(resposta);
  const usuario = lerUsuarioDoPerfil(corpo?.usuario);
  return {
    usuario,
    proprio: usuario ?? lerUsuarioDoPerfil(corpo),
    stats: lerObjeto(corpo?.stats),
  };
}

/**
 * The picture-reference rule of the profile screens: a reference that begins with "http"
 * (exactly those lower-case letters) is an address already; any other is a path under the
 * assets base, appended as it is; none, empty or blank is no picture.
 */
export function fotoDoPerfil(avatar: unknown, base: string = ASSETS_URL): string | null {
  const ref = lerTextoOpcional(apenasTexto(avatar));
  if (ref === null) return null;
  return ref.startsWith('http') ? ref : `${base}${ref}`;
}

/** Who a profile screen shows: the reply's `usuario`, else the session's user. */
export type UsuarioMostrado = { nome: string; email: string; foto: string | null };

/**
 * The profile screens' header: the reply's `usuario` when there is one (its picture through
 * the rule), else the session's user (its picture as the session holds it). A field the
 * reply sends in an unusable form falls back to the session's.
 */
export function usuarioMostrado(
  dados: DadosPerfil | null | undefined,
  sessao: Usuario | null,
): UsuarioMostrado {
  const doPerfil = dados?.usuario;
  if (!doPerfil) {
    return { nome: sessao?.nome ?? '', email: sessao?.email ?? '', foto: sessao?.avatar ?? null };
  }
  return {
    nome: doPerfil.nome ?? sessao?.nome ?? '',
    email: doPerfil.email ?? sessao?.email ?? '',
    foto: fotoDoPerfil(doPerfil.avatar),
  };
}
