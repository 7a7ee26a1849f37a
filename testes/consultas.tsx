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

import { limparAposEsteTeste } from './limpeza';

/** A fresh client with the app's defaults and a wrapper that provides it. */
export function comConsultas(): {
  cliente: QueryClient;
  wrapper: (p: { children: ReactNode }) => ReactNode;
} {
  const cliente = criarClienteDeConsultas();
  limparAposEsteTeste(() => cliente.clear());
  function wrapper({ children }: { children: ReactNode }) {
    return <ProvedorDeConsultas cliente={cliente}>{children}</ProvedorDeConsultas>;
  }
  return { cliente, wrapper };
}
