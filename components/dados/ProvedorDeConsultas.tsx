import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';

import { criarClienteDeConsultas, limparAoTrocarDeSessao } from './clienteDeConsultas';

type Props = {
  children?: ReactNode;
  /** Tests pass their own client to look into it; the app makes one on first render. */
  cliente?: QueryClient;
};

/** The app's query client, emptied at every sign-in, sign-out and role swap. */
export function ProvedorDeConsultas({ children, cliente: dado }: Props) {
  const [cliente] = useState(() => dado ?? criarClienteDeConsultas());
  useEffect(() => limparAoTrocarDeSessao(cliente), [cliente]);
  return <QueryClientProvider client={cliente}>{children}</QueryClientProvider>;
}
