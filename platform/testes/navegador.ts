// A browser page reduced to what the web forms of the adapters touch, for jest (which runs
// without a DOM): elements created, appended and removed, their attributes, properties and
// listeners, and the page's own print. Tests play the browser's part through the returned
// controls (load a frame, pick a file, click).

type Ouvinte = (evento: { type: string }) => void;

export type ElementoFalso = {
  tagName: string;
  atributos: Record<string, string>;
  style: Record<string, string>;
  /** Properties the code set directly (href, target, srcdoc, files...). */
  [propriedade: string]: unknown;
  setAttribute(nome: string, valor: string): void;
  getAttribute(nome: string): string | null;
  addEventListener(tipo: string, f: Ouvinte): void;
  removeEventListener(tipo: string, f: Ouvinte): void;
  /** Runs the listeners of the event and the matching on<tipo> property. */
  disparar(tipo: string): void;
  click(): void;
  remove(): void;
  naPagina: boolean;
  cliques: number;
};

function elementoFalso(tagName: string, aoCriar?: (e: ElementoFalso) => void): ElementoFalso {
  const ouvintes = new Map<string, Set<Ouvinte>>();
  const elemento: ElementoFalso = {
    tagName: tagName.toUpperCase(),
    atributos: {},
    style: {},
    naPagina: false,
    cliques: 0,
    setAttribute(nome, valor) {
      elemento.atributos[nome] = String(valor);
    },
    getAttribute(nome) {
      return nome in elemento.atributos ? elemento.atributos[nome] : null;
    },
    addEventListener(tipo, f) {
      if (!ouvintes.has(tipo)) ouvintes.set(tipo, new Set());
      ouvintes.get(tipo)!.add(f);
    },
    removeEventListener(tipo, f) {
      ouvintes.get(tipo)?.delete(f);
    },
    disparar(tipo) {
      const evento = { type: tipo };
      for (const f of [...(ouvintes.get(tipo) ?? [])]) f(evento);
      const propriedade = elemento[`on${tipo}`];
      if (typeof propriedade === 'function') propriedade(evento);
    },
    click() {
      elemento.cliques += 1;
      elemento.disparar('click');
    },
    remove() {
      elemento.naPagina = false;
    },
  };
  aoCriar?.(elemento);
  return elemento;
}

/**
 * Puts a stand-in `document` and the page's `print` on the global object (which is `window` in
 * jest) until `restaurar`. `aoCriar` may dress each new element (a frame's window, say).
 */
export function simularNavegador(aoCriar?: (e: ElementoFalso) => void) {
  const criados: ElementoFalso[] = [];
  const documento = {
    createElement(tag: string) {
      const e = elementoFalso(tag, aoCriar);
      criados.push(e);
      return e;
    },
    body: {
      appendChild(e: ElementoFalso) {
        e.naPagina = true;
        return e;
      },
      removeChild(e: ElementoFalso) {
        e.naPagina = false;
        return e;
      },
    },
  };
  const impressaoDaPagina = jest.fn();
  const antes = {
    document: Object.getOwnPropertyDescriptor(globalThis, 'document'),
    print: Object.getOwnPropertyDescriptor(globalThis, 'print'),
  };
  Object.defineProperty(globalThis, 'document', { value: documento, configurable: true });
  Object.defineProperty(globalThis, 'print', { value: impressaoDaPagina, configurable: true });

  return {
    criados,
    /** The elements of that tag still on the page. */
    naPagina: (tag: string) => criados.filter((e) => e.naPagina && e.tagName === tag.toUpperCase()),
    /** The page's own print (never to be called: only a frame's). */
    impressaoDaPagina,
    restaurar() {
      for (const [nome, descritor] of Object.entries(antes)) {
        if (descritor) Object.defineProperty(globalThis, nome, descritor);
        else delete (globalThis as Record<string, unknown>)[nome];
      }
    },
  };
}
