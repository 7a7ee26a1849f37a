// The role areas: each one's route group, the routes its stack registers (in order, the home
// first) and whether its screens work on an active branch. One layout draws them all.
import { Platform } from 'react-native';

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
 * so "/vales" is first the admin's screen; a professional who opened it belongs on their own
 * "/(profissional)/vales". `caminho` is an address with or without a group ("/(profissional)/vales"
 * as the route is named reads as "/vales"). Null when the area has no such screen.
 */
export function mesmaTelaNaArea(perfil: string, caminho: string): string | null {
  if (!Object.prototype.hasOwnProperty.call(AREAS, perfil)) return null;
  // The query goes along: the screen's parameters ("?id=3") are part of what was opened.
  const inicioDaConsulta = caminho.indexOf('?');
  const consulta = inicioDaConsulta === -1 ? '' : caminho.slice(inicioDaConsulta);
  const semConsulta = inicioDaConsulta === -1 ? caminho : caminho.slice(0, inicioDaConsulta);
  const rota = semConsulta.replace(/^\/+|\/+$/g, '').replace(/^\([^/()]+\)(\/+|$)/, '');
  if (rota === '') return null;
  const { rotas } = AREAS[perfil as TipoUsuario];
  const existe = rotas.some((r) => r === rota || r === `${rota}/index`);
  return existe ? `/(${perfil})/${rota}${consulta === '?' ? '' : consulta}` : null;
}

/**
 * The address the browser opened the app at, read before the router touches it (while an
 * area's guard waits for the session, the router rewrites the address to that area's first
 * screen). Null off the web.
 */
export function enderecoDoNavegador(): string | null {
  const local = (globalThis as { location?: { pathname?: unknown; search?: unknown } }).location;
  const caminho = local?.pathname;
  if (Platform.OS !== 'web' || typeof caminho !== 'string') return null;
  // The query stays encoded: the router decodes each parameter once.
  const consulta = typeof local?.search === 'string' ? local.search : '';
  try {
    return decodeURI(caminho) + consulta;
  } catch {
    return caminho + consulta;
  }
}

/**
 * Where the first redirect after start-up sends a user whose target is their role's home
 * (`destino`): to the screen of their own area at the address the app was opened at, when the
 * area has it (a typed or reloaded web address), else home. Every later change of the session
 * still leads home.
 */
export function destinoNaChegada(
  perfil: string | null,
  destino: string,
  abertura: string | null,
): string {
  if (!perfil || !abertura || destino !== rotaInicial(perfil)) return destino;
  return mesmaTelaNaArea(perfil, abertura) ?? destino;
}
