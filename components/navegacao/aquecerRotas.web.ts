// Web form. expo-router loads a screen's chunk when the screen is first drawn, and React then
// holds the suspended screen back for about 300 ms (its Suspense reveal throttle), even when
// the chunk arrives at once: every screen's first opening would show a blank frame that long.
// A module already loaded draws at once. So the start-up loads its destination during the
// splash, each redirect waits for its destination's code, and the other screens of the group
// just opened load one by one while the page is idle.
import { ctx } from 'expo-router/_ctx';

import { chavesDaRota, chavesDoGrupo } from './chavesDeRota';

/** A redirect waits this long at most for its destination's code. */
const ESPERA_MAXIMA_MS = 1500;

type ModuloDeRota = { default?: { aquecer?: () => Promise<void> } } | undefined;

const cargas = new Map<string, Promise<void>>();
const gruposAquecidos = new Set<string>();

/** Loads a route file the way expo-router does (its context), then what its layout draws later. */
function carregar(chave: string): Promise<void> {
  let carga = cargas.get(chave);
  if (!carga) {
    carga = Promise.resolve()
      .then(() => ctx(chave) as ModuloDeRota | Promise<ModuloDeRota>)
      .then((modulo) => modulo?.default?.aquecer?.())
      .then(
        () => undefined,
        () => {
          // Tried again next time; opening the route shows its own failure.
          cargas.delete(chave);
        },
      );
    cargas.set(chave, carga);
  }
  return carga;
}

export function aquecerRota(href: string): Promise<void> {
  return Promise.all(chavesDaRota(href, ctx.keys()).map(carregar)).then(() => undefined);
}

function ocioso(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });
}

function aquecerGrupoNoOcio(href: string): void {
  const chaves = chavesDoGrupo(href, ctx.keys());
  const grupo = chaves[0]?.split('/')[1];
  if (!grupo || gruposAquecidos.has(grupo)) return;
  gruposAquecidos.add(grupo);
  void (async () => {
    for (const chave of chaves) {
      await ocioso();
      await carregar(chave);
    }
  })();
}

export function irQuandoPronto(href: string, ir: () => void): () => void {
  let cancelado = false;
  let temporizador: ReturnType<typeof setTimeout> | undefined;
  const limite = new Promise<void>((resolve) => {
    temporizador = setTimeout(resolve, ESPERA_MAXIMA_MS);
  });
  void Promise.race([aquecerRota(href), limite]).then(() => {
    clearTimeout(temporizador);
    if (cancelado) return;
    ir();
    aquecerGrupoNoOcio(href);
  });
  return () => {
    cancelado = true;
    clearTimeout(temporizador);
  };
}
