// Changes to the list of posts on screen; every function returns a new list.
import type { EstadoCurtida, Post } from '@/api/tipos/feed';

/** The posts of a later page that are not shown yet, after the shown ones (ids stay unique). */
export function juntarPagina(atuais: readonly Post[], pagina: readonly Post[]): Post[] {
  const vistos = new Set(atuais.map((p) => p.id));
  const novos: Post[] = [];
  for (const post of pagina) {
    if (vistos.has(post.id)) continue;
    vistos.add(post.id);
    novos.push(post);
  }
  return [...atuais, ...novos];
}

/** The first page as the new list, without repeated ids. */
export function primeiraPagina(pagina: readonly Post[]): Post[] {
  return juntarPagina([], pagina);
}

/** The post with that id takes the like state the server answered. */
export function comCurtida(posts: readonly Post[], id: number, estado: EstadoCurtida): Post[] {
  return posts.map((p) => (p.id === id ? { ...p, ...definidos(estado) } : p));
}

/** Every post of that author takes the follow state. */
export function comSeguindo(posts: readonly Post[], autorId: number, seguindo: boolean): Post[] {
  return posts.map((p) => (p.autor_id === autorId ? { ...p, seguindo } : p));
}

export function comConteudo(posts: readonly Post[], id: number, conteudo: string): Post[] {
  return posts.map((p) => (p.id === id ? { ...p, conteudo } : p));
}

export function semPost(posts: readonly Post[], id: number): Post[] {
  return posts.filter((p) => p.id !== id);
}

export function semAutor(posts: readonly Post[], autorId: number): Post[] {
  return posts.filter((p) => p.autor_id !== autorId);
}

function definidos<T extends object>(parcial: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(parcial).filter(([, valor]) => valor !== undefined),
  ) as Partial<T>;
}
