// The side menu's item lists, one per role, and the targets of its user menu.
import type { TipoUsuario } from '@/api/tipos/sessao';
import type { NomeIcone } from '@/components/ui/icones';

/** The establishment switches that can hide a menu item. */
export type FlagMenu = 'usa_mensalidades' | 'agendamento_ativo';

/**
 * One row of the side menu. The lists are kept in display order, and a section title has no entry
 * of its own: it sits on the first item of its section, so moving that item moves the title with
 * it.
 */
export type ItemMenu = Readonly<{
  label: string;
  icon: NomeIcone;
  /**
   * Full route with the role's group in parentheses. The current path comes without that group, so
   * it has to be removed before the two are compared.
   */
  href: string;
  /** Title of the section that this item opens (drawn above it). */
  section?: string;
  /**
   * Leave it out for an item that must not be hidden. The two switches have opposite defaults:
   * agendamento_ativo hides only when exactly false, whereas usa_mensalidades shows the item only
   * when turned on, so a missing setting hides it.
   */
  flag?: FlagMenu;
  /**
   * Adds the BETA seal, which also becomes part of the spoken name: "Assistente" is read as
   * "Assistente BETA".
   */
  beta?: boolean;
}>;

/**
 * The three items under "Agenda" all carry the same switch, so the section disappears as a whole.
 * Flagging only its first item would take the title away from the ones that stay. The freeze
 * covers the array itself; the items inside are protected by their Readonly type alone.
 */
export const ITENS_ADMIN: readonly ItemMenu[] = Object.freeze([
  {
    section: 'Visão Geral',
    label: 'Dashboard',
    icon: 'trending-up-outline',
    href: '/(admin)/dashboard',
  },
  { label: 'Assistente', icon: 'sparkles-outline', href: '/(admin)/assistente', beta: true },
  {
    section: 'Agenda',
    label: 'Agenda Geral',
    icon: 'calendar-outline',
    href: '/(admin)/agenda',
    flag: 'agendamento_ativo',
  },
  {
    label: 'Novo Agendamento',
    icon: 'calendar-number-outline',
    href: '/(admin)/agendar',
    flag: 'agendamento_ativo',
  },
  {
    label: 'Aniversariantes',
    icon: 'gift-outline',
    href: '/(admin)/aniversariantes',
    flag: 'agendamento_ativo',
  },
  {
    section: 'Gerenciar',
    label: 'Profissionais',
    icon: 'people-outline',
    href: '/(admin)/profissionais',
  },
  { label: 'Serviços', icon: 'cut-outline', href: '/(admin)/servicos' },
  { label: 'Combos', icon: 'layers-outline', href: '/(admin)/combos' },
  { label: 'Produtos', icon: 'cube-outline', href: '/(admin)/produtos' },
  { label: 'Estoque', icon: 'file-tray-stacked-outline', href: '/(admin)/estoque' },
  { label: 'Clientes', icon: 'people-circle-outline', href: '/(admin)/clientes' },
  { label: 'Filiais', icon: 'business-outline', href: '/(admin)/filiais' },
  { label: 'Avaliações', icon: 'star-outline', href: '/(admin)/avaliacoes' },
  {
    section: 'Financeiro',
    label: 'Relatórios',
    icon: 'bar-chart-outline',
    href: '/(admin)/relatorios',
  },
  { label: 'Fechamento de Caixa', icon: 'calculator-outline', href: '/(admin)/fechamento' },
  { label: 'Gorjetas', icon: 'cash-outline', href: '/(admin)/gorjetas' },
  { label: 'Vales', icon: 'wallet-outline', href: '/(admin)/vales' },
  {
    label: 'Mensalidades',
    icon: 'card-outline',
    href: '/(admin)/mensalidades',
    flag: 'usa_mensalidades',
  },
  { label: 'Fidelidade', icon: 'ribbon-outline', href: '/(admin)/fidelidade' },
  { section: 'Social', label: 'Feed Social', icon: 'images-outline', href: '/(admin)/feed' },
  {
    section: 'Sistema',
    label: 'Configurações',
    icon: 'options-outline',
    href: '/(admin)/configuracoes',
  },
  { label: 'Alterar Senha', icon: 'key-outline', href: '/(admin)/alterar-senha' },
]);

/**
 * Also the list for unknown roles, so a change here reaches them too. No item has a switch, which
 * means that settings cannot shorten it.
 */
export const ITENS_PROFISSIONAL: readonly ItemMenu[] = Object.freeze([
  {
    section: 'Principal',
    label: 'Dashboard',
    icon: 'pie-chart-outline',
    href: '/(profissional)/dashboard',
  },
  { label: 'Minha Agenda', icon: 'calendar-outline', href: '/(profissional)/agenda' },
  {
    label: 'Assistente',
    icon: 'sparkles-outline',
    href: '/(profissional)/assistente',
    beta: true,
  },
  { label: 'Fidelidade', icon: 'ribbon-outline', href: '/(profissional)/fidelidade' },
  { section: 'Social', label: 'Feed', icon: 'images-outline', href: '/(profissional)/feed' },
  {
    section: 'Conta',
    label: 'Meu Perfil',
    icon: 'person-circle-outline',
    href: '/(profissional)/perfil',
  },
  { label: 'Alterar Senha', icon: 'key-outline', href: '/(profissional)/alterar-senha' },
]);

/**
 * With booking and plans both off, two items remain: "Feed" and "Meu Perfil". There is no password
 * entry, in line with the null that destinosDoUsuario returns for this role.
 */
export const ITENS_CLIENTE: readonly ItemMenu[] = Object.freeze([
  { section: 'Principal', label: 'Feed', icon: 'home-outline', href: '/(cliente)/feed' },
  {
    section: 'Agendamentos',
    label: 'Agendar',
    icon: 'calendar-number-outline',
    href: '/(cliente)/agendar',
    flag: 'agendamento_ativo',
  },
  {
    label: 'Meus Agendamentos',
    icon: 'calendar-outline',
    href: '/(cliente)/agendamentos',
    flag: 'agendamento_ativo',
  },
  {
    section: 'Financeiro',
    label: 'Mensalidade',
    icon: 'storefront-outline',
    href: '/(cliente)/mensalidades',
    flag: 'usa_mensalidades',
  },
  {
    section: 'Conta',
    label: 'Meu Perfil',
    icon: 'person-circle-outline',
    href: '/(cliente)/perfil',
  },
]);

// The front desk always works the agenda, whatever the online-booking switch says.
export const ITENS_RECEPCIONISTA: readonly ItemMenu[] = Object.freeze([
  {
    section: 'Principal',
    label: 'Dashboard',
    icon: 'desktop-outline',
    href: '/(recepcionista)/dashboard',
  },
  {
    section: 'Agenda',
    label: 'Agenda Geral',
    icon: 'calendar-outline',
    href: '/(recepcionista)/agenda',
  },
  {
    label: 'Novo Agendamento',
    icon: 'calendar-number-outline',
    href: '/(recepcionista)/agendar',
  },
  { label: 'Aniversariantes', icon: 'gift-outline', href: '/(recepcionista)/aniversariantes' },
  {
    section: 'Social',
    label: 'Feed Social',
    icon: 'images-outline',
    href: '/(recepcionista)/feed',
  },
  {
    section: 'Conta',
    label: 'Meu Perfil',
    icon: 'person-circle-outline',
    href: '/(recepcionista)/perfil',
  },
  { label: 'Alterar Senha', icon: 'key-outline', href: '/(recepcionista)/alterar-senha' },
]);

/** The role's list; any value outside the admin, client and receptionist gets the professional's. */
export function itensDoPerfil(perfil: string): readonly ItemMenu[] {
  // The match is exact, so a different spelling such as "Admin" falls through to the default. The
  // shared array itself is returned, not a copy, so callers must derive new arrays instead of
  // changing it.
  switch (perfil) {
    case 'admin':
      return ITENS_ADMIN;
    case 'recepcionista':
      return ITENS_RECEPCIONISTA;
    case 'cliente':
      return ITENS_CLIENTE;
    default:
      return ITENS_PROFISSIONAL;
  }
}

/**
 * The Record type demands a text for each role in TipoUsuario, so a role added there stops this
 * object from compiling until it is named. The switches in this module give no such warning: a new
 * role would silently take their default branch.
 */
export const ROTULOS_PERFIL: Readonly<Record<TipoUsuario, string>> = Object.freeze({
  admin: 'Administrador',
  profissional: 'Profissional',
  recepcionista: 'Recepcionista',
  cliente: 'Cliente',
});

/** The role's text in the menu header; an unknown value is shown as it came. */
export function rotuloDoPerfil(perfil: string): string {
  // Asks for an own key because a plain lookup also finds inherited ones: "constructor" would
  // yield a function instead of text. "admin" gives "Administrador", while "gerente" is not a key
  // and comes back unchanged.
  return Object.prototype.hasOwnProperty.call(ROTULOS_PERFIL, perfil)
    ? ROTULOS_PERFIL[perfil as TipoUsuario]
    : perfil;
}

/**
 * The two routes behind the user menu. The profile is present for every role; the password route
 * may be missing, so check it for null before offering or opening it.
 */
export type DestinosUsuario = Readonly<{
  perfil: string;
  /** null for the client, whose password change lives in the profile screen. */
  senha: string | null;
}>;

/** Where the user menu's "Meu Perfil" and "Alterar Senha" go; unknown roles use the professional's. */
export function destinosDoUsuario(perfil: string): DestinosUsuario {
  // The branches mirror those of itensDoPerfil. Keep the two in step when adding a role, or its
  // user menu would lead into the professional's screens while its list leads elsewhere.
  switch (perfil) {
    case 'admin':
      return { perfil: '/(admin)/perfil', senha: '/(admin)/alterar-senha' };
    case 'recepcionista':
      return { perfil: '/(recepcionista)/perfil', senha: '/(recepcionista)/alterar-senha' };
    case 'cliente':
      return { perfil: '/(cliente)/perfil', senha: null };
    // A role such as "gerente" ends here and gets the professional's routes, matching the list it
    // is shown.
    default:
      return { perfil: '/(profissional)/perfil', senha: '/(profissional)/alterar-senha' };
  }
}
