// Web: expo-router loads every layout file when it builds its route tree, before the first
// screen, so whatever a layout imports is part of the first page load. The role areas' layout
// (the area's stack, guard, active branch and slides) therefore loads when an area is first
// drawn, or earlier through `aquecer` (the start-up calls it for the area it is about to open,
// see aquecerRotas.web.ts). The failure screen stays at hand: it must draw when loading fails.
import type { ComponentType } from 'react';

import { sobDemanda } from '@/utils/sobDemanda';

export { ErrorBoundary } from './FalhaDaArea';

const layouts = sobDemanda(() => import('./LayoutDaArea'));

type NomeDoLayout = 'LayoutAdmin' | 'LayoutProfissional' | 'LayoutRecepcionista' | 'LayoutCliente';

type LayoutSobDemanda = ComponentType<object> & {
  /** Loads the layout ahead of its first draw; never fails (the draw shows the failure). */
  aquecer: () => Promise<void>;
};

function sobDemandaDaArea(nome: NomeDoLayout): LayoutSobDemanda {
  function Layout(props: object) {
    const { modulo, falha } = layouts.useModulo();
    // To the area's failure screen, whose way back home draws this again and loads again.
    if (falha) throw falha;
    if (!modulo) return null;
    const Carregado = modulo[nome] as ComponentType<object>;
    return <Carregado {...props} />;
  }
  Layout.displayName = nome;
  Layout.aquecer = () =>
    layouts.carregar().then(
      () => undefined,
      () => undefined,
    );
  return Layout;
}

export const LayoutAdmin = sobDemandaDaArea('LayoutAdmin');
export const LayoutProfissional = sobDemandaDaArea('LayoutProfissional');
export const LayoutRecepcionista = sobDemandaDaArea('LayoutRecepcionista');
export const LayoutCliente = sobDemandaDaArea('LayoutCliente');
