// The side menu's rules: which items the establishment's switches leave, which item is the
// current screen, whose menu to show and which role the pill swaps to.
import { agendamentoNoMenu, usaMensalidades, type TipoUsuario } from '@/api/tipos/sessao';

import type { ItemMenu } from './itensMenu';

/** Whether the configuration (the store's raw record) leaves the item in the menu. */
export function itemVisivel(item: ItemMenu, config: unknown): boolean {
  switch (item.flag) {
    case 'usa_mensalidades':
      return usaMensalidades(config);
    case 'agendamento_ativo':
      return agendamentoNoMenu(config);
    default:
      return true;
  }
}

/** The items left by the configuration, in list order; a section title goes with its item. */
export function filtrarItens(itens: readonly ItemMenu[], config: unknown): ItemMenu[] {
  return itens.filter((item) => itemVisivel(item, config));
}

/** The route without its group: "/(admin)/profissionais" gives "/profissionais". */
export function semGrupo(href: string): string {
  const semPrefixo = href.replace(/^\/\([^/)]+\)(?=\/|$)/, '');
  return semPrefixo === '' ? '/' : semPrefixo;
}

/**
 * The router's path (which carries no groups) is the item's screen or one below it:
 * "/profissionais/form" belongs to "Profissionais", "/agendar" not to "/agenda".
 */
export function itemAtivo(href: string, caminho: string | null | undefined): boolean {
  if (!caminho) return false;
  const base = semGrupo(href);
  return caminho === base || caminho.startsWith(`${base}/`);
}

/** Whose menu a frame shows: the active role, else the user's own, else the professional's. */
export function perfilDoMenu(
  perfilAtivo: string | null | undefined,
  tipo: string | null | undefined,
): string {
  return perfilAtivo || tipo || 'profissional';
}

/** The role that the pill swaps to, for a user who also serves clients; null for a plain pill. */
export function perfilDaTroca(perfil: string, tambemProfissional: boolean): TipoUsuario | null {
  if (!tambemProfissional) return null;
  if (perfil === 'admin') return 'profissional';
  if (perfil === 'profissional') return 'admin';
  return null;
}
