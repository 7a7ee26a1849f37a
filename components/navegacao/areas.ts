// The role areas: each one's route group, the routes its stack registers (in order, the home
// first) and whether its screens work on an active branch. One layout draws them all.
import type { TipoUsuario } from '@/api/tipos/sessao';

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
