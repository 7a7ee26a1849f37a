import fs from 'node:fs';
import path from 'node:path';

import { act, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { Text, View } from 'react-native';

import { useFilial } from '@/components/filial/FilialProvider';
import {
  ROTAS_ADMIN,
  ROTAS_CLIENTE,
  ROTAS_PROFISSIONAL,
  ROTAS_RECEPCIONISTA,
} from '@/components/navegacao/areas';
import { useAuthStore } from '@/stores/auth';
import { abrirApp, esperar, gravarArmazenamento, usarRede } from '@/testes';

jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

type Area = 'admin' | 'profissional' | 'cliente' | 'recepcionista';

/**
 * `soArquivo` lists the files that exist without being registered. A new file in an area has to go
 * into its route list or in here, or the comparison below fails.
 */
const AREAS: { area: Area; rotas: readonly string[]; soArquivo: string[] }[] = [
  { area: 'admin', rotas: ROTAS_ADMIN, soArquivo: [] },
  {
    area: 'profissional',
    rotas: ROTAS_PROFISSIONAL,
    soArquivo: ['alterar-senha', 'configuracoes', 'editar-perfil'],
  },
  { area: 'cliente', rotas: ROTAS_CLIENTE, soArquivo: ['mensalidades'] },
  { area: 'recepcionista', rotas: ROTAS_RECEPCIONISTA, soArquivo: [] },
];

/** Route names of an area's files ("profissionais/index"), its layout left out. */
function rotasEmArquivo(area: Area): string[] {
  // Three levels up from this folder is the one that holds both `components` and `routes`. The
  // parentheses are part of the area's folder name.
  const raiz = path.join(__dirname, '..', '..', '..', 'routes', `(${area})`);
  const nomes: string[] = [];
  // Descends into subfolders but names each file relative to the area's root, which is how
  // "profissionais/index" keeps its folder.
  const visitar = (pasta: string) => {
    for (const item of fs.readdirSync(pasta, { withFileTypes: true })) {
      const completo = path.join(pasta, item.name);
      if (item.isDirectory()) visitar(completo);
      else if (item.name.endsWith('.tsx')) {
        // Backslashes become slashes so that the names match the route lists on Windows too.
        nomes.push(
          path
            .relative(raiz, completo)
            .replace(/\\/g, '/')
            .replace(/\.tsx$/, ''),
        );
      }
    }
  };
  visitar(raiz);
  // Only the layout at the area's root equals "_layout"; one in a subfolder would keep its path
  // and stay in the list. Sorting makes the result independent of the order in which folders are
  // read.
  return nomes.filter((n) => n !== '_layout').sort();
}

describe('registered routes', () => {
  // The totals are fixed by hand, so adding or removing a route means changing its number here.
  it.each([
    ['admin', 34],
    ['profissional', 12],
    ['cliente', 5],
    ['recepcionista', 8],
  ])('%s registers %p routes, none twice', (area, total) => {
    const { rotas } = AREAS.find((a) => a.area === area)!;
    expect(rotas).toHaveLength(total);
    // A set drops repeats, so a route registered twice makes it smaller than the total.
    expect(new Set(rotas).size).toBe(total);
  });

  // Each row is a pair: the area's name fills the test title and the whole record supplies the
  // lists.
  it.each(AREAS.map((a) => [a.area, a] as const))(
    '%s: every registered route has its file, and the other files are the unregistered ones',
    (area, { rotas, soArquivo }) => {
      const arquivos = rotasEmArquivo(area);
      // Comparing the leftovers with an empty list makes a failure print the names of the routes
      // that lack a file.
      expect(rotas.filter((r) => !arquivos.includes(r))).toEqual([]);
      // Sorts a copy, as sort works in place and would reorder the list inside AREAS.
      expect(arquivos.filter((a) => !rotas.includes(a))).toEqual([...soArquivo].sort());
    },
  );

  it('the homes come first in their stacks', () => {
    expect([
      ROTAS_ADMIN[0],
      ROTAS_PROFISSIONAL[0],
      ROTAS_CLIENTE[0],
      ROTAS_RECEPCIONISTA[0],
    ]).toEqual(['dashboard', 'dashboard', 'feed', 'dashboard']);
  });
});

/** A stand-in screen that shows which area drew it and the branches it was given. */
const tela = (nome: string) =>
  function Tela() {
    // Read inside the screen, so the text shows what the provider gives at that place in the tree.
    const { filiais } = useFilial();
    return (
      <View>
        <Text>{nome}</Text>
        <Text testID={`filiais-${nome}`}>{filiais.map((f) => f.nome).join(',') || 'nenhuma'}</Text>
      </View>
    );
  };

function rotasDoApp() {
  const mapa: Record<string, unknown> = {
    '(onboarding)/codigo': tela('codigo'),
    '(auth)/login': tela('login'),
    '(auth)/selecionar-perfil': tela('selecionar-perfil'),
    '(auth)/esqueci-senha': tela('esqueci-senha'),
    termos: tela('termos'),
    privacidade: tela('privacidade'),
    bloqueados: tela('bloqueados'),
  };
  // Unregistered files get a screen as well, so the map covers what the disk comparison expects to
  // find.
  for (const { area, rotas, soArquivo } of AREAS) {
    for (const r of [...rotas, ...soArquivo]) mapa[`(${area})/${r}`] = tela(`${area}/${r}`);
  }
  return mapa;
}

const servidor = usarRede();
let rede: MockAdapter;

beforeEach(() => {
  // Fetched anew before each test, then given the replies that the app tests rely on.
  rede = servidor.mock;
  rede.onGet('/shared/configuracoes.php').reply(200, {});
  rede.onGet('/auth/me.php').reply(200, {});
  // First steps not yet seen, plus one slide, so the dialog opens and its title "Bem-vindo" shows
  // that the slides arrived.
  rede.onGet('/shared/tutorial.php').reply(200, {
    onboarding_visto: false,
    slides_onboarding: [{ icone: '', titulo: 'Bem-vindo', descricao: 'Primeiro passo' }],
  });
  // The second branch is inactive, and the tests expect it to be left out: "Matriz,Centro".
  rede.onGet('/admin/filiais.php').reply(200, {
    filiais: [
      { id: 1, nome: 'Matriz', ativo: 1 },
      { id: 2, nome: 'Antiga', ativo: 0 },
      { id: 3, nome: 'Centro', ativo: 1 },
    ],
  });
});

// Keeps fake timers from carrying over into the next test.
afterEach(() => jest.useRealTimers());

/**
 * Stores a signed-in user; the active role follows `tipo` unless one is passed.
 */
function sessao(tipo: string, perfil: string = tipo) {
  gravarArmazenamento({
    tenant_codigo: 'demo',
    tenant_api_url: 'https://demo.teste.invalid',
    auth_token: 'tok-1',
    auth_usuario: JSON.stringify({ id: 1, nome: 'Ana Souza', tipo, tambem_profissional: 1 }),
    auth_perfil: perfil,
  });
}

/**
 * Compares the whole URL, so a request with a query string written into it would not be counted.
 */
const pedidos = (caminho: string) => rede.history.get.filter((r) => r.url === caminho);

describe('areas', () => {
  it.each([
    ['admin', 'admin/dashboard', 'Matriz,Centro'],
    ['recepcionista', 'recepcionista/dashboard', 'Matriz,Centro'],
    ['profissional', 'profissional/dashboard', 'nenhuma'],
    ['cliente', 'cliente/feed', 'nenhuma'],
  ])(
    '%s: the home inside its area, its slides, and its branches',
    async (perfil, home, filiais) => {
      sessao(perfil);
      abrirApp(rotasDoApp());
      await esperar(2000);

      expect(screen.getByTestId(`area-${perfil}`)).toBeOnTheScreen();
      expect(screen.getByText(home)).toBeOnTheScreen();
      expect(screen.getByText('Bem-vindo')).toBeOnTheScreen();
      expect(screen.getByTestId(`filiais-${home}`)).toHaveTextContent(filiais);

      expect(pedidos('/shared/tutorial.php')).toHaveLength(1);
      const buscasDeFiliais = pedidos('/admin/filiais.php');
      // "nenhuma" does double duty: it is the text expected on the screen and the sign that no
      // branch request may have been sent.
      expect(buscasDeFiliais).toHaveLength(filiais === 'nenhuma' ? 0 : 1);
      // Branch requests are expected to go out without the role header, unlike the slide requests
      // checked below.
      for (const b of buscasDeFiliais) expect(b.headers?.['X-Perfil']).toBeUndefined();
    },
  );

  it('a role swap fetches the slides again in the new area, which has no branches', async () => {
    sessao('admin');
    abrirApp(rotasDoApp());
    await esperar(2000);
    expect(screen.getByTestId('filiais-admin/dashboard')).toHaveTextContent('Matriz,Centro');

    // The swap comes from the store and not from a press, so act is needed to apply the resulting
    // renders before going on.
    await act(async () => {
      await useAuthStore.getState().selecionarPerfil('profissional');
    });
    await esperar(10);

    expect(screen.getByTestId('area-profissional')).toBeOnTheScreen();
    expect(screen.getByTestId('filiais-profissional/dashboard')).toHaveTextContent('nenhuma');
    const buscas = pedidos('/shared/tutorial.php');
    // The history is in sending order, so this shows one request per area, each under the role
    // active at that time.
    expect(buscas.map((b) => b.headers?.['X-Perfil'])).toEqual(['admin', 'profissional']);
    // Still the single request from the admin area: the swap adds none.
    expect(pedidos('/admin/filiais.php')).toHaveLength(1);
  });

  it("another role's route leads home, and only the user's own area asks for slides", async () => {
    sessao('profissional');
    // The path carries no group, and "servicos/index" is an admin screen, so a professional
    // opening it must end up on their own home.
    abrirApp(rotasDoApp(), '/servicos');
    await esperar(2000);
    expect(screen.queryByText('admin/servicos/index')).toBeNull();
    expect(screen.getByText('profissional/dashboard')).toBeOnTheScreen();
    expect(pedidos('/shared/tutorial.php').map((b) => b.headers?.['X-Perfil'])).toEqual([
      'profissional',
    ]);
    expect(pedidos('/admin/filiais.php')).toHaveLength(0);
  });

  it('without a session no area mounts and no slides are asked for', async () => {
    // The establishment is stored but no token or user, so the app is expected to stop at the
    // login screen.
    gravarArmazenamento({ tenant_codigo: 'demo', tenant_api_url: 'https://demo.teste.invalid' });
    abrirApp(rotasDoApp());
    await esperar(2000);
    expect(screen.getByText('login')).toBeOnTheScreen();
    expect(pedidos('/shared/tutorial.php')).toHaveLength(0);
  });
});
