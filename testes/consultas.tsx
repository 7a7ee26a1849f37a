// Screens under test get the app's own query client, one per test, so no reply of one test is
// seen by the next.
//
//   const { cliente, wrapper } = comConsultas();
//   render(<Tela />, { wrapper });
//   renderRouter(rotas, { initialUrl: '/', wrapper });
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { criarClienteDeConsultas } from '@/components/dados/clienteDeConsultas';
import { ProvedorDeConsultas } from '@/components/dados/ProvedorDeConsultas';

const criados = new Set<QueryClient>();

/** A fresh client with the app's defaults and a wrapper that provides it. */
export function comConsultas(): {
  cliente: QueryClient;
  wrapper: (p: { children: ReactNode }) => ReactNode;
} {
  const cliente = criarClienteDeConsultas();
  criados.add(cliente);
  function wrapper({ children }: { children: ReactNode }) {
    return <ProvedorDeConsultas cliente={cliente}>{children}</ProvedorDeConsultas>;
  }
  return { cliente, wrapper };
}

/** Empties every client made by this kit (after each test). */
export function limparConsultas(): void {
  for (const cliente of criados) cliente.clear();
  criados.clear();
}
