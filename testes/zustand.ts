// zustand for jest (wired in jest.setup.ts): the real library, but every store it creates goes
// back to its initial state after each test, so no test sees another's session or settings.
import type * as Zustand from 'zustand';

import { limparAposCadaTeste } from './limpeza';

const real = jest.requireActual<typeof Zustand>('zustand');

function registrar<S extends Zustand.StoreApi<unknown>>(loja: S): S {
  limparAposCadaTeste(() => loja.setState(loja.getInitialState(), true));
  return loja;
}

function criar(inicial?: Zustand.StateCreator<unknown>) {
  if (inicial === undefined)
    return (adiado: Zustand.StateCreator<unknown>) => registrar(real.create(adiado));
  return registrar(real.create(inicial));
}

export const createStore = real.createStore;
export const useStore = real.useStore;
export const create = criar as typeof real.create;
