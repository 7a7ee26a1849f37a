import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';

import type { TipoUsuario } from '@/api/tipos/sessao';
import { useAuthStore } from '@/stores/auth';
import { useConfigStore } from '@/stores/config';
import { destinoInicial, rotaInicial } from '@/utils/rotas';

interface Props {
  perfil: TipoUsuario;
  children: ReactNode;
}

/** Shows an area only to a session whose active role is the area's; others go to their own home. */
export function PerfilGuard({ perfil, children }: Props) {
  const token = useAuthStore((s) => s.token);
  const perfilAtivo = useAuthStore((s) => s.perfil_ativo);
  const sessaoCarregando = useAuthStore((s) => s.isLoading);
  const tenantCodigo = useConfigStore((s) => s.tenantCodigo);
  const tenantLoaded = useConfigStore((s) => s.tenantLoaded);

  if (!token || !perfilAtivo) {
    // While start-up reads the stores, the root layout decides where the app opens.
    if (sessaoCarregando || !tenantLoaded) return null;
    // An area reached with no session (the browser's back button after signing out) would stay
    // blank: the root layout's target has not changed, so it does not move the user again.
    return (
      <Redirect
        href={destinoInicial({ tenantCodigo, token, perfil_ativo: perfilAtivo }) as never}
      />
    );
  }
  if (perfilAtivo !== perfil) {
    const destino = rotaInicial(perfilAtivo);
    // A role with no home: the root layout already sends that session to the login screen.
    return destino ? <Redirect href={destino as never} /> : null;
  }
  return <>{children}</>;
}
