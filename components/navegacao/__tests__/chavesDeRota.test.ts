// Which route files an address draws, among the keys of expo-router's route context.
import { chavesDaRota, chavesDoGrupo } from '../chavesDeRota';

/**
 * The keys cover nested layouts, an index screen, a dynamic segment, a pair of platform files and
 * a group with a single screen. The lists expected from chavesDoGrupo follow the order given here.
 */
const CHAVES = [
  './_layout.tsx',
  './index.tsx',
  './termos.tsx',
  './(admin)/_layout.tsx',
  './(admin)/dashboard.tsx',
  './(admin)/clientes.tsx',
  './(admin)/produtos/index.tsx',
  './(admin)/produtos/form.tsx',
  './(admin)/produtos/_layout.tsx',
  './(admin)/agenda.ios.tsx',
  './(admin)/agenda.web.tsx',
  './(cliente)/_layout.tsx',
  './(cliente)/feed.tsx',
  './(cliente)/posts/[id].tsx',
  './(onboarding)/_layout.tsx',
  './(onboarding)/codigo.tsx',
];

describe('chavesDaRota', () => {
  it.each([
    ['/(admin)/dashboard', ['./_layout.tsx', './(admin)/_layout.tsx', './(admin)/dashboard.tsx']],
    [
      '/(onboarding)/codigo',
      ['./_layout.tsx', './(onboarding)/_layout.tsx', './(onboarding)/codigo.tsx'],
    ],
    [
      '/(admin)/produtos',
      [
        './_layout.tsx',
        './(admin)/_layout.tsx',
        './(admin)/produtos/_layout.tsx',
        './(admin)/produtos/index.tsx',
      ],
    ],
    [
      '/(admin)/produtos/form?id=3#topo',
      [
        './_layout.tsx',
        './(admin)/_layout.tsx',
        './(admin)/produtos/_layout.tsx',
        './(admin)/produtos/form.tsx',
      ],
    ],
    [
      '/(cliente)/posts/42',
      ['./_layout.tsx', './(cliente)/_layout.tsx', './(cliente)/posts/[id].tsx'],
    ],
    ['/(admin)/agenda', ['./_layout.tsx', './(admin)/_layout.tsx', './(admin)/agenda.web.tsx']],
    ['/', ['./_layout.tsx', './index.tsx']],
    ['/termos', ['./_layout.tsx', './termos.tsx']],
    ['/(admin)/nada', ['./_layout.tsx', './(admin)/_layout.tsx']],
  ])('%s', (href, esperado) => {
    // toEqual also checks the order, from the outermost layout to the screen: for
    // "/(admin)/produtos" the nested layout comes before index.tsx, although the keys list it
    // after. The query and the hash play no part in the match, "42" falls to [id].tsx, and an
    // address with no screen still yields the layouts above it.
    expect(chavesDaRota(href, CHAVES)).toEqual(esperado);
  });
});

describe('chavesDoGrupo', () => {
  it("lists the group's other screens, without layouts or another platform's files", () => {
    // The dashboard is left out because it is the address asked about, and of the two agenda files
    // only the web one counts.
    expect(chavesDoGrupo('/(admin)/dashboard', CHAVES)).toEqual([
      './(admin)/clientes.tsx',
      './(admin)/produtos/index.tsx',
      './(admin)/produtos/form.tsx',
      './(admin)/agenda.web.tsx',
    ]);
  });

  it('has nothing for an address outside a group, or a group of one screen', () => {
    expect(chavesDoGrupo('/termos', CHAVES)).toEqual([]);
    expect(chavesDoGrupo('/', CHAVES)).toEqual([]);
    // codigo.tsx is the group's one screen, so nothing remains once the address itself is taken
    // out.
    expect(chavesDoGrupo('/(onboarding)/codigo', CHAVES)).toEqual([]);
  });
});
