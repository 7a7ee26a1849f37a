// Rules every admin register shares (services, combos, branches, team, products): the
// activity badge, finding the edited record, the branch a new record goes to, and picking
// ids from a list.
import type { BadgeVariant } from '@/components/ui/Badge';

export type Selo = { texto: string; variante: BadgeVariant };

/** "Ativo" in green or "Inativo" in red; registers of feminine nouns pass their own words. */
export function seloDeAtividade(
  ativo: boolean,
  textos: [string, string] = ['Ativo', 'Inativo'],
): Selo {
  return ativo ? { texto: textos[0], variante: 'green' } : { texto: textos[1], variante: 'red' };
}

/** The record whose id, written as text, equals the route parameter; null when none does. */
export function registroDoParametro<T extends { id: number }>(
  lista: readonly T[] | undefined,
  id: number | null,
): T | null {
  if (id === null || !lista) return null;
  return lista.find((r) => String(r.id) === String(id)) ?? null;
}

/** Branch 1, the headquarters, receives what is created while no branch is chosen. */
export const ID_MATRIZ = 1;

/** The branch a new record of a branch-bound register is created in. */
export function filialDeCriacao(filialAtiva: { id: number } | null): number {
  return filialAtiva?.id ?? ID_MATRIZ;
}

/** A tap on an item: its id leaves the selection when present, else joins it at the end. */
export function alternarId(selecao: readonly number[], id: number): number[] {
  return selecao.includes(id) ? selecao.filter((s) => s !== id) : [...selecao, id];
}

/** Every item counts as selected when the list is not empty and the selection is as long. */
export function todosSelecionados(selecao: readonly number[], itens: readonly unknown[]): boolean {
  return itens.length > 0 && selecao.length === itens.length;
}
