// A screen under test drawn inside the router (focus effects, links and redirects work) and
// with its own query client:
//
//   const { cliente } = abrirTela(<ServicosAdmin />);
//   const { cliente } = abrirTela(<Agenda />, { outras: { outra: () => <Text>Outra</Text> } });
import type { ReactElement } from 'react';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { comConsultas } from './consultas';

type Rotas = Record<string, () => ReactElement | null>;

export type OpcoesDaTela = {
  /** Further routes the screen may open, by path ("outra", "(admin)/servicos/form"). */
  outras?: Rotas;
};

function Pilha() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/** Opens the screen as the "/" route of a stack, as the app's areas are. */
export function abrirTela(tela: ReactElement, { outras = {} }: OpcoesDaTela = {}) {
  const { cliente, wrapper } = comConsultas();
  const resultado = renderRouter(
    { _layout: Pilha, index: () => tela, ...outras },
    { initialUrl: '/', wrapper },
  );
  return { ...resultado, cliente };
}
