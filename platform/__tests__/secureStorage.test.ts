/*
 * Runs the same storage tests on the phone and browser adapters, holding both to one contract:
 * text comes back unchanged, an absent key reads as null, and a value that is not text is
 * rejected. Each test starts with empty storage on both sides. What was stored is read directly
 * from the device side, not through the adapter being tested. The last tests cover the browser
 * alone: missing storage, and changes announced by another tab.
 */
import * as telefone from '@/platform/secureStorage';
import * as web from '@/platform/secureStorage.web';
import { conteudoDoArmazenamento, limparArmazenamento } from '@/platform/testes/armazenamento';

type Adaptador = typeof telefone;

/** A browser's localStorage, reduced to what the web adapter uses. */
function localStorageFalso(): Storage {
  // A Map keeps insertion order, so positions given to key() stay steady while the contents are
  // listed.
  const mapa = new Map<string, string>();
  return {
    get length() {
      return mapa.size;
    },
    clear: () => mapa.clear(),
    key: (i: number) => [...mapa.keys()][i] ?? null,
    getItem: (k: string) => mapa.get(k) ?? null,
    // Turns values into text as a browser does, so undefined would be stored as "undefined". An
    // adapter that failed to refuse it would be caught.
    setItem: (k: string, v: string) => void mapa.set(k, String(v)),
    removeItem: (k: string) => void mapa.delete(k),
  };
}

let storage: Storage;
beforeEach(() => {
  limparArmazenamento();
  storage = localStorageFalso();
  // Configurable, so that it can be defined again before each test and deleted where a test needs
  // no storage.
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
});
afterAll(() => {
  delete (globalThis as { localStorage?: Storage }).localStorage;
});

/** What each form left on its device. */
const guardado: Record<string, () => Record<string, string>> = {
  telefone: conteudoDoArmazenamento,
  // Reads the storage variable when called, because each test gets a new object.
  web: () =>
    Object.fromEntries(
      [...Array(storage.length).keys()].map((i) => {
        const k = storage.key(i) as string;
        return [k, storage.getItem(k) as string];
      }),
    ),
};

describe.each([
  ['telefone', telefone],
  ['web', web],
] as [string, Adaptador][])('%s', (forma, adaptador) => {
  it('stores, reads and deletes text under the key unchanged', async () => {
    expect(await adaptador.getItem('auth_token')).toBeNull();
    await adaptador.setItem('auth_token', 'tok-1');
    await adaptador.setItem('auth_usuario', '{"id":1}');
    expect(await adaptador.getItem('auth_token')).toBe('tok-1');
    expect(guardado[forma]()).toEqual({ auth_token: 'tok-1', auth_usuario: '{"id":1}' });

    await adaptador.deleteItem('auth_token');
    // Deleting a key that was never written must pass without an error.
    await adaptador.deleteItem('nunca_gravada');
    expect(guardado[forma]()).toEqual({ auth_usuario: '{"id":1}' });
  });

  it.each([[undefined], [null], [42], [{ token: 'x' }]])(
    'refuses %p instead of storing it as text',
    async (valor) => {
      // An earlier value is stored first, to show that a refused write leaves it in place.
      await adaptador.setItem('auth_token', 'tok-1');
      await expect(adaptador.setItem('auth_token', valor as unknown as string)).rejects.toThrow(
        TypeError,
      );
      expect(guardado[forma]()).toEqual({ auth_token: 'tok-1' });
    },
  );
});

it('web: rejects when the browser gives no storage', async () => {
  delete (globalThis as { localStorage?: Storage }).localStorage;
  // The failure must arrive as a rejected promise; an error thrown directly would escape this
  // check.
  await expect(web.getItem('auth_token')).rejects.toThrow('Armazenamento local indisponível');
  await expect(web.setItem('auth_token', 'x')).rejects.toThrow();
});

describe('web: changes made by another tab', () => {
  type Evento = { key: string | null; storageArea: Storage | null };
  let ouvintes: ((e: Evento) => void)[];
  // Kept so the global window can be put back after each test, even if it was undefined.
  const janelaOriginal = (globalThis as { window?: unknown }).window;

  beforeEach(() => {
    ouvintes = [];
    const janela = {
      addEventListener: (tipo: string, f: (e: Evento) => void) => {
        if (tipo === 'storage') ouvintes.push(f);
      },
      // Matches by identity, so stopping works only with the very function that was registered.
      removeEventListener: (_tipo: string, f: (e: Evento) => void) => {
        ouvintes = ouvintes.filter((o) => o !== f);
      },
    };
    Object.defineProperty(globalThis, 'window', { value: janela, configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(globalThis, 'window', { value: janelaOriginal, configurable: true });
  });

  const avisar = (e: Evento) => ouvintes.forEach((f) => f(e));

  it('are told for the watched keys and for a cleared storage, until it stops listening', () => {
    const aoMudar = jest.fn();
    const parar = web.aoMudarEmOutraAba(['auth_token', 'auth_perfil'], aoMudar);

    avisar({ key: 'auth_token', storageArea: storage });
    avisar({ key: 'auth_perfil', storageArea: storage });
    // Browsers report a null key when the whole storage is cleared, which may affect any watched
    // key.
    avisar({ key: null, storageArea: storage });
    avisar({ key: 'tenant_codigo', storageArea: storage });
    // Same key but another storage object, so it must not count.
    avisar({ key: 'auth_token', storageArea: localStorageFalso() });
    // Two watched keys and one clearing make three; the unwatched key and the other storage add
    // nothing.
    expect(aoMudar).toHaveBeenCalledTimes(3);

    parar();
    avisar({ key: 'auth_token', storageArea: storage });
    expect(aoMudar).toHaveBeenCalledTimes(3);
  });

  it('the phone has no other tab: nothing to listen to', () => {
    const aoMudar = jest.fn();
    // The phone form still returns a function, called here at once, so callers can stop listening
    // without asking which platform they are on.
    telefone.aoMudarEmOutraAba(['auth_token'], aoMudar)();
    avisar({ key: 'auth_token', storageArea: storage });
    expect(aoMudar).not.toHaveBeenCalled();
  });
});
