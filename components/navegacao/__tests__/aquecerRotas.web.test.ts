// Web: a redirect waits for its destination's code, the group's other screens load while the
// page is idle, and nothing here ever fails the navigation.
type Modulo = { default?: { aquecer?: () => Promise<void> } };

/**
 * Keys in the order they were requested. The `mock` prefix is what lets the hoisted jest.mock
 * factory below refer to these constants.
 */
const mockPedidos: string[] = [];
/**
 * The promise handles of each request by key. A second request for the same key replaces the first
 * one's handles.
 */
const mockSoltar = new Map<string, { ok: (m?: Modulo) => void; falha: (e: Error) => void }>();
const mockChaves = [
  './_layout.tsx',
  './(admin)/_layout.tsx',
  './(admin)/dashboard.tsx',
  './(admin)/clientes.tsx',
  './(admin)/agenda.tsx',
];

jest.mock('expo-router/_ctx', () => {
  // Each load stays pending until the test settles it through mockSoltar, so a test decides in
  // what order the files arrive and which of them fail.
  const ctx = (chave: string) => {
    mockPedidos.push(chave);
    return new Promise((ok, falha) => mockSoltar.set(chave, { ok, falha }));
  };
  ctx.keys = () => mockChaves;
  return { ctx };
});

type Forma = typeof import('../aquecerRotas.web');

function carregarForma(): Forma {
  let forma: Forma | undefined;
  // A fresh module registry for each call, so files one test has loaded do not count as loaded in
  // the next.
  jest.isolateModules(() => {
    forma = jest.requireActual<Forma>('../aquecerRotas.web');
  });
  return forma as Forma;
}

const passar = (ms = 0) => new Promise((r) => setTimeout(r, ms));

/**
 * The wait before releasing lets a request that follows an earlier load be registered first, and
 * the wait after it lets the promise callbacks run. A key nobody has requested is skipped
 * silently.
 */
async function soltar(chave: string, modulo: Modulo = {}) {
  await passar();
  mockSoltar.get(chave)?.ok(modulo);
  await passar();
}

beforeEach(() => {
  mockPedidos.length = 0;
  mockSoltar.clear();
});

describe('aquecerRotas (web)', () => {
  it('navigates once the layouts and the screen are loaded, then loads the rest of the group', async () => {
    const { irQuandoPronto } = carregarForma();
    const ir = jest.fn();
    irQuandoPronto('/(admin)/dashboard', ir);
    await passar();
    expect(mockPedidos).toEqual([
      './_layout.tsx',
      './(admin)/_layout.tsx',
      './(admin)/dashboard.tsx',
    ]);

    await soltar('./_layout.tsx');
    await soltar('./(admin)/_layout.tsx');
    expect(ir).not.toHaveBeenCalled();
    await soltar('./(admin)/dashboard.tsx');
    expect(ir).toHaveBeenCalledTimes(1);

    // One at a time, while idle.
    await passar(80);
    // The first three requests are the destination's own files, so slice(3) leaves only those made
    // while idle. The agenda file is not requested until the clientes one is released.
    expect(mockPedidos.slice(3)).toEqual(['./(admin)/clientes.tsx']);
    await soltar('./(admin)/clientes.tsx');
    await passar(80);
    expect(mockPedidos.slice(3)).toEqual(['./(admin)/clientes.tsx', './(admin)/agenda.tsx']);
  });

  it('waits for what a layout draws on demand', async () => {
    const { irQuandoPronto } = carregarForma();
    const ir = jest.fn();
    let soltarLayout = () => {};
    // Its promise stays open until soltarLayout is called, which separates the layout's file being
    // loaded from the layout being ready to draw.
    const aquecer = jest.fn(() => new Promise<void>((r) => (soltarLayout = r)));
    irQuandoPronto('/(admin)/dashboard', ir);
    await soltar('./_layout.tsx');
    await soltar('./(admin)/_layout.tsx', { default: { aquecer } });
    await soltar('./(admin)/dashboard.tsx');
    expect(aquecer).toHaveBeenCalledTimes(1);
    expect(ir).not.toHaveBeenCalled();
    soltarLayout();
    await passar();
    expect(ir).toHaveBeenCalledTimes(1);
  });

  it('a cancelled redirect never navigates', async () => {
    const { irQuandoPronto } = carregarForma();
    const ir = jest.fn();
    const cancelar = irQuandoPronto('/(admin)/dashboard', ir);
    cancelar();
    // The files still arrive after the cancellation, so a redirect that was merely waiting for
    // them would fire here.
    for (const chave of ['./_layout.tsx', './(admin)/_layout.tsx', './(admin)/dashboard.tsx']) {
      await soltar(chave);
    }
    await passar(80);
    expect(ir).not.toHaveBeenCalled();
  });

  it('navigates anyway when the code does not come in time', async () => {
    jest.useFakeTimers();
    try {
      const { irQuandoPronto } = carregarForma();
      const ir = jest.fn();
      irQuandoPronto('/(admin)/dashboard', ir);
      // No file is released in this test. Nothing has happened at 1400 ms and the redirect has run
      // at 1400 + 200 = 1600 ms, so the time limit lies between the two.
      await jest.advanceTimersByTimeAsync(1400);
      expect(ir).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(200);
      expect(ir).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a failed load neither fails the warm-up nor stays: the next one asks again', async () => {
    const { aquecerRota } = carregarForma();
    const primeira = aquecerRota('/(admin)/clientes');
    await passar();
    await soltar('./_layout.tsx');
    await soltar('./(admin)/_layout.tsx');
    // Only the screen's file fails; both layouts have loaded. The second warm-up therefore
    // requests the screen again, two requests in all, while the root layout stays at one.
    mockSoltar.get('./(admin)/clientes.tsx')?.falha(new Error('sem rede'));
    await expect(primeira).resolves.toBeUndefined();

    void aquecerRota('/(admin)/clientes');
    await passar();
    expect(mockPedidos.filter((c) => c === './(admin)/clientes.tsx')).toHaveLength(2);
    // Those that loaded are not asked again.
    expect(mockPedidos.filter((c) => c === './_layout.tsx')).toHaveLength(1);
  });
});
