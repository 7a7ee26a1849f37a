import { Redirect, useSegments } from 'expo-router';
import { useState, type ReactNode } from 'react';

import type { TipoUsuario } from '@/api/tipos/sessao';
import { useAuthStore } from '@/stores/auth';
import { rotaInicial } from '@/utils/rotas';

import { mesmaTelaNaArea } from './areas';

interface Props {
  perfil: TipoUsuario;
  children: ReactNode;
}

/**
 * Shows an area only to a session whose active role is the area's; others go to their home. A
 * session that lands in the wrong area (a web address whose screen another area has first) goes
 * to the same screen of its own area when that area has one; a role swap inside the area still
 * leads home.
 */
export function PerfilGuard({ perfil, children }: Props) {
  const token = useAuthStore((s) => s.token);
  const perfilAtivo = useAuthStore((s) => s.perfil_ativo);
  const segmentos = useSegments();
  // Whether this area has been shown: a role swap then leads home, like the root layout.
  const [mostrou, setMostrou] = useState(false);
  const mostrando = Boolean(token && perfilAtivo === perfil);
  if (mostrando && !mostrou) setMostrou(true);

  if (!token || !perfilAtivo) return null;
  if (perfilAtivo !== perfil) {
    const mesma = mostrou ? null : mesmaTelaNaArea(perfilAtivo, segmentos);
    const destino = mesma ?? rotaInicial(perfilAtivo);
    // A role with no home: the root layout already sends that session to the login screen.
    return destino ? <Redirect href={destino as never} /> : null;
  }
  return <>{children}</>;
}
