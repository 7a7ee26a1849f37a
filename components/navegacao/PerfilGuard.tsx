import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';

import type { TipoUsuario } from '@/api/tipos/sessao';
import { useAuthStore } from '@/stores/auth';
import { rotaInicial } from '@/utils/rotas';

interface Props {
  perfil: TipoUsuario;
  children: ReactNode;
}

/** Shows an area only to a session whose active role is the area's; others go to their own home. */
export function PerfilGuard({ perfil, children }: Props) {
  const token = useAuthStore((s) => s.token);
  const perfilAtivo = useAuthStore((s) => s.perfil_ativo);

  if (!token || !perfilAtivo) return null;
  if (perfilAtivo !== perfil) {
    const destino = rotaInicial(perfilAtivo);
    // A role with no home: the root layout already sends that session to the login screen.
    return destino ? <Redirect href={destino as never} /> : null;
  }
  return <>{children}</>;
}
