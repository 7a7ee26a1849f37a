// The web export's split of shared code by need: which module goes where, and the bundle
// loader that makes a route wait for the shared chunks it needs.
import path from 'node:path';

import {
  codigoDoCarregador,
  comDivisaoPorNecessidade,
  ehDoInicio,
  grupoDaRota,
  particionar,
  tabelaCompacta,
} from '../dividirPorNecessidade';

const ROTAS = path.join('/app', 'routes');
const rota = (relativo: string) => path.join(ROTAS, relativo);

describe('route groups', () => {
  it.each([
    ['(admin)/agenda.tsx', '(admin)'],
    ['(admin)/produtos/form.tsx', '(admin)'],
    ['(onboarding)/_layout.tsx', '(onboarding)'],
    ['termos.tsx', 'termos'],
    ['index.tsx', 'index'],
  ])('%s is in %s', (arquivo, grupo) => {
    expect(grupoDaRota(rota(arquivo), ROTAS)).toBe(grupo);
  });

  it('a file outside the routes folder has none', () => {
    expect(grupoDaRota('/app/components/ui/Button.tsx', ROTAS)).toBeNull();
    // This path shares the leading text /app/routes, so a plain prefix test would accept it;
    // path.relative gives ../routes-velhas/x.tsx, which is turned away by its leading dots.
    expect(grupoDaRota('/app/routes-velhas/x.tsx', ROTAS)).toBeNull();
  });

  // A layout counts at any depth because its base name is tested, while index is matched against
  // the whole relative path, so (admin)/index.tsx is not a start route.
  it.each([
    ['_layout.tsx', true],
    ['(admin)/_layout.tsx', true],
    ['(admin)/produtos/_layout.tsx', true],
    ['index.tsx', true],
    ['(admin)/index.tsx', false],
    ['(onboarding)/codigo.tsx', false],
    ['termos.tsx', false],
  ])('start route: %s -> %s', (arquivo, doInicio) => {
    expect(ehDoInicio(rota(arquivo), ROTAS)).toBe(doInicio);
  });

  it('no file outside the routes folder is a start route', () => {
    expect(ehDoInicio('/app/components/_layout.tsx', ROTAS)).toBe(false);
  });
});

describe('where each shared module goes', () => {
  // agenda and cartao list the same two zones in opposite order, so they meet in one chunk only if
  // the zones are sorted before they become a key.
  const usuarios = new Map<string, Set<string>>([
    ['tema', new Set(['raiz', '(admin)', '(onboarding)'])],
    ['botao', new Set(['(admin)', '(profissional)', '(onboarding)'])],
    ['agenda', new Set(['(profissional)', '(admin)'])],
    ['cartao', new Set(['(admin)', '(profissional)'])],
    ['formularioDeProduto', new Set(['(admin)'])],
    ['telaImportada', new Set(['(admin)', '(cliente)'])],
  ]);
  // tema and telaImportada both have zones of their own, so only doInicio and fixos hold them in
  // comum.
  const { comum, grupos } = particionar({
    compartilhados: usuarios.keys(),
    usuarios,
    doInicio: new Set(['tema']),
    fixos: new Set(['telaImportada']),
  });
  // Null means the module is in no group, which is how a module kept in comum shows up.
  const grupoDe = (modulo: string) =>
    [...grupos.values()].find((g) => g.modulos.has(modulo))?.zonas ?? null;

  it('what the start uses, or an import() asks for, stays in the first load', () => {
    expect([...comum].sort()).toEqual(['telaImportada', 'tema']);
    expect(grupoDe('tema')).toBeNull();
  });

  it.each([
    ['botao', ['(admin)', '(onboarding)', '(profissional)']],
    ['agenda', ['(admin)', '(profissional)']],
    ['cartao', ['(admin)', '(profissional)']],
    ['formularioDeProduto', ['(admin)']],
  ])('%s goes with the groups that use it: %j', (modulo, zonas) => {
    expect(grupoDe(modulo)).toEqual(zonas);
  });

  it('modules used by the same groups share one chunk', () => {
    expect(grupos.size).toBe(3);
    const juntos = [...grupos.values()].find((g) => g.modulos.has('agenda'));
    expect([...(juntos?.modulos ?? [])].sort()).toEqual(['agenda', 'cartao']);
  });
});

describe('the bundle loader', () => {
  // The loader and the table recognise a file by 32 hex digits before .js, so the letter passed
  // must be from a to f.
  const h = (c: string) => c.repeat(32);
  const url = (nome: string, c: string) => `/_expo/static/js/web/${nome}-${h(c)}.js`;
  const AGENDA = url('agenda', 'a');
  const PERFIL = url('perfil', 'b');
  const TERMOS = url('termos', 'c');
  const COMUM_AREAS = url('__comum-admin-profissional', 'd');
  const COMUM_ADMIN = url('__comum-admin', 'e');

  /** Runs the loader in a page of its own; the runtime's loader answers when `soltar` says. */
  function pagina() {
    // TERMOS is listed among the files but needs no shared chunk, so the table has no entry for
    // it.
    const tabela = tabelaCompacta(
      new Map([
        [AGENDA, [COMUM_AREAS, COMUM_ADMIN]],
        [PERFIL, [COMUM_AREAS]],
      ]),
      [AGENDA, PERFIL, TERMOS, COMUM_AREAS, COMUM_ADMIN],
    );
    const g: Record<string, unknown> = {};
    // Naming the parameter globalThis makes the script's closing call receive g, so the loader is
    // installed there and not on the real global.
    new Function('globalThis', codigoDoCarregador(tabela))(g);
    const pedidos: string[] = [];
    const pendentes = new Map<string, () => void>();
    // Set after the loader, as the runtime does when its modules run.
    g.__loadBundleAsync = (u: string) => {
      pedidos.push(u);
      return new Promise<void>((resolve) => pendentes.set(u, resolve));
    };
    // Reading the property back goes through the loader's getter, which returns its wrapper and
    // not the function just assigned.
    const carregar = g.__loadBundleAsync as (u: string) => Promise<void>;
    const soltar = async (u: string) => {
      pendentes.get(u)?.();
      // A timer runs after the queued promise callbacks, so whatever the resolved chunk sets off
      // has happened before the next assertion.
      await new Promise((r) => setTimeout(r, 0));
    };
    return { carregar, pedidos, soltar };
  }

  it('loads the shared chunks a route needs before the route itself', async () => {
    const { carregar, pedidos, soltar } = pagina();
    let pronto = false;
    void carregar(AGENDA).then(() => (pronto = true));
    // Both shared chunks are requested in the same call, before anything resolves. Sorting leaves
    // their order untested.
    expect(pedidos.sort()).toEqual([COMUM_ADMIN, COMUM_AREAS].sort());
    await soltar(COMUM_AREAS);
    // One of the two is not enough: the route is requested only once Promise.all has resolved.
    expect(pedidos).not.toContain(AGENDA);
    await soltar(COMUM_ADMIN);
    expect(pedidos).toContain(AGENDA);
    expect(pronto).toBe(false);
    await soltar(AGENDA);
    expect(pronto).toBe(true);
  });

  it('hands a chunk that needs nothing more straight to the runtime', () => {
    const { carregar, pedidos } = pagina();
    void carregar(TERMOS);
    // With no table entry the wrapper calls the runtime's loader at once, so no wait is needed
    // before checking.
    expect(pedidos).toEqual([TERMOS]);
  });

  it('is not there before the runtime installs its own', () => {
    const g: Record<string, unknown> = {};
    new Function('globalThis', codigoDoCarregador(tabelaCompacta(new Map(), [])))(g);
    // The getter yields undefined until a loader has been assigned.
    expect(g.__loadBundleAsync).toBeUndefined();
  });

  it('tells chunks apart by as many digits of their hash as it takes', () => {
    const a = '/_expo/static/js/web/a-0123456789abcdef0123456789abcdef.js';
    const b = '/_expo/static/js/web/b-0123456789abcdef9999999999999999.js';
    const tabela = tabelaCompacta(new Map([[a, [COMUM_AREAS]]]), [a, b, COMUM_AREAS]);
    // The first 16 digits of a and b are equal, so the length grows 8, 12, 16, 20 and stops where
    // the prefixes differ.
    expect(tabela.tamanho).toBe(20);
    expect(tabela.listas).toEqual([[[0], '0123456789abcdef0123']]);
  });

  it('refuses a chunk whose name has no hash', () => {
    expect(() => tabelaCompacta(new Map([['/x.js', [COMUM_AREAS]]]), ['/x.js'])).toThrow(
      /without its hash/,
    );
  });
});

describe('the check on the export', () => {
  type Serializador = (...args: unknown[]) => Promise<string>;
  const opcoes = (transformOptions: object, serializerOptions: object) => [
    '/app/index.js',
    [],
    { transformOptions },
    { serializerOptions },
  ];
  const WEB = { platform: 'web', dev: false };
  const EXPORTANDO = { output: 'static', splitChunks: true, exporting: true };

  function serializador() {
    // This stub never calls the chunk naming hook, so the count of splits stays the same, just as
    // if the hook had been bypassed.
    const config = { serializer: { customSerializer: jest.fn(async () => 'pacote') } };
    return comDivisaoPorNecessidade(config, { raizDasRotas: ROTAS }).serializer
      .customSerializer as unknown as Serializador;
  }

  it('fails a web export that did not go through the split', async () => {
    await expect(serializador()(...opcoes(WEB, EXPORTANDO))).rejects.toThrow(
      /did not go through the split/,
    );
  });

  // Each case fails at least one condition of a web export, so the check stays silent and the
  // serializer's result comes back unchanged.
  it.each([
    ['the phone', { platform: 'android', dev: false }, EXPORTANDO],
    ['the development server', { platform: 'web', dev: true }, { ...EXPORTANDO, exporting: false }],
    ['a bundle without splitting', WEB, { ...EXPORTANDO, splitChunks: false }],
  ])('lets %s through', async (_, transformOptions, serializerOptions) => {
    await expect(serializador()(...opcoes(transformOptions, serializerOptions))).resolves.toBe(
      'pacote',
    );
  });
});
