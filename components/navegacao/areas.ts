// The role areas: each one's route group, the routes its stack registers (in order, the home
// first) and whether its screens work on an active branch. One layout draws them all.
import type { TipoUsuario } from '@/api/tipos/sessao';
import { rotaInicial } from '@/utils/rotas';

export type Area = {
  perfil: TipoUsuario;
  /** Registered with the area's options; a route file left out opens with the same options. */
  rotas: readonly string[];
  /** The screens get the active-branch context (`useFilial`). */
  comFiliais: boolean;
};

export const ROTAS_ADMIN = [
  'dashboard',
  'assistente',
  'agenda',
  'agendar',
  'profissionais/index',
  'profissionais/form',
  'profissionais/comissoes',
  'profissionais/servicos',
  'servicos/index',
  'servicos/form',
  'relatorios',
  'produtos/index',
  'produtos/form',
  'estoque/index',
  'estoque/entrada',
  'fechamento',
  'fechamentos',
  'gorjetas',
  'vales',
  'aniversariantes',
  'avaliacoes',
  'clientes',
  'atendimentos-dia',
  'configuracoes',
  'feed',
  'perfil',
  'editar-perfil',
  'alterar-senha',
  'filiais/index',
  'filiais/form',
  'combos/index',
  'combos/form',
  'fidelidade',
  'mensalidades',
] as const;

/** "alterar-senha", "configuracoes" and "editar-perfil" are not registered. */
export const ROTAS_PROFISSIONAL = [
  'dashboard',
  'assistente',
  'agenda',
  'feed',
  'perfil',
  'atendimento/novo',
  'atendimento/detalhe',
  'venda/novo',
  'vales',
  'historico',
  'fidelidade',
  'fidelidade/trazer-amigo',
] as const;

export const ROTAS_RECEPCIONISTA = [
  'dashboard',
  'agenda',
  'agendar',
  'aniversariantes',
  'feed',
  'perfil',
  'editar-perfil',
  'alterar-senha',
] as const;

/** "mensalidades" is not registered. */
export const ROTAS_CLIENTE = [
  'feed',
  'agendamentos',
  'agendar',
  'perfil',
  'perfil_profissional',
] as const;

export const AREAS: Readonly<Record<TipoUsuario, Area>> = Object.freeze({
  admin: { perfil: 'admin', rotas: ROTAS_ADMIN, comFiliais: true },
  profissional: { perfil: 'profissional', rotas: ROTAS_PROFISSIONAL, comFiliais: false },
  recepcionista: { perfil: 'recepcionista', rotas: ROTAS_RECEPCIONISTA, comFiliais: true },
  cliente: { perfil: 'cliente', rotas: ROTAS_CLIENTE, comFiliais: false },
});

/**
 * The same screen in the role's own area, when that area has it. Web addresses drop the group,
 * so "/vales" first opens the admin's screen; a professional who typed it belongs on their own
 * "/(profissional)/vales", not on their home. Null when the area has no such screen.
 */
export function mesmaTelaNaArea(perfil: string, segmentos: readonly string[]): string | null {
  if (!Object.prototype.hasOwnProperty.call(AREAS, perfil)) return null;
  const [grupo, ...resto] = segmentos;
  if (!grupo?.startsWith('(') || resto.length === 0) return null;
  const caminho = resto.join('/');
  const { rotas } = AREAS[perfil as TipoUsuario];
  return rotas.some((r) => r === caminho || r === `${caminho}/index`)
    ? `/(${perfil})/${caminho}`
    : null;
}

/**
 * Where the first redirect after start-up sends a user whose target is their role's home
 * (`destino`): an address already inside their own area stays (null: no move), the same screen
 * of another area becomes theirs, anything else goes home. So an address typed or reloaded on
 * the web keeps its screen, while every later change of the session still leads home.
 */
export function destinoNaChegada(
  perfil: string | null,
  destino: string,
  segmentos: readonly string[],
): string | null {
  if (!perfil || destino !== rotaInicial(perfil)) return destino;
  if (segmentos[0] === `(${perfil})`) return null;
  return mesmaTelaNaArea(perfil, segmentos) ?? destino;
}
