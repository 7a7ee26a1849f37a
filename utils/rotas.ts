import type { TipoUsuario } from '@/api/tipos/sessao';

/** Home route of each role; the root layout and the role guards send users here. */
export const ROTA_INICIAL_POR_PERFIL: Readonly<Record<TipoUsuario, string>> = Object.freeze({
  admin: '/(admin)/dashboard',
  profissional: '/(profissional)/dashboard',
  cliente: '/(cliente)/feed',
  recepcionista: '/(recepcionista)/dashboard',
});

export function rotaInicial(perfil: string | null | undefined): string | null {
  return perfil && Object.prototype.hasOwnProperty.call(ROTA_INICIAL_POR_PERFIL, perfil)
    ? ROTA_INICIAL_POR_PERFIL[perfil as TipoUsuario]
    : null;
}

export interface EstadoRedirecionamento {
  tenantCodigo: string | null;
  token: string | null;
  perfil_ativo: string | null;
}

/** Where the app belongs for the current stores, once start-up is over. */
export function destinoInicial(estado: EstadoRedirecionamento): string {
  if (!estado.tenantCodigo) return '/(onboarding)/codigo';
  if (!estado.token) return '/(auth)/login';
  if (!estado.perfil_ativo) return '/(auth)/selecionar-perfil';
  return rotaInicial(estado.perfil_ativo) ?? '/(auth)/login';
}
