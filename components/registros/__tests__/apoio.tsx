// Shared set-up of the register screen tests: the admin's register routes inside the router,
// under the area's branch context with a stand-in branch picker (the dashboard's job in the
// app), a signed-in admin, a recorder of the requests and the system alerts.
import { act, screen, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { router, Stack, type Href } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Pressable, Text, View } from 'react-native';

import { Avaliacoes } from '@/components/avaliacoes/Avaliacoes';
import { FilialProvider, useFilial } from '@/components/filial/FilialProvider';
import { ComboForm } from '@/components/combos/ComboForm';
import { CombosIndex } from '@/components/combos/CombosIndex';
import { EstoqueEntrada } from '@/components/estoque/EstoqueEntrada';
import { EstoqueIndex } from '@/components/estoque/EstoqueIndex';
import { FiliaisIndex } from '@/components/filiais/FiliaisIndex';
import { FilialForm } from '@/components/filiais/FilialForm';
import { Comissoes } from '@/components/profissionais/Comissoes';
import { ProfissionaisIndex } from '@/components/profissionais/ProfissionaisIndex';
import { ProfissionalForm } from '@/components/profissionais/ProfissionalForm';
import { ProdutoForm } from '@/components/produtos/ProdutoForm';
import { ProdutosIndex } from '@/components/produtos/ProdutosIndex';
import { ProfissionalServicos } from '@/components/servicos/ProfissionalServicos';
import { ServicoForm } from '@/components/servicos/ServicoForm';
import { ServicosIndex } from '@/components/servicos/ServicosIndex';
import {
  comConsultas,
  esperar,
  espiarAlertas,
  prepararSessao,
  telaDeTeste,
  usarRede,
} from '@/testes';

export { segurar } from '@/testes';

export const FILIAIS = '/admin/filiais.php';
export const SERVICOS = '/admin/servicos.php';
export const COMBOS = '/admin/combos.php';
export const PROFISSIONAL_SERVICOS = '/admin/profissional_servicos.php';
export const PROFISSIONAIS = '/admin/profissionais.php';
export const COMISSOES = '/admin/profissional_comissoes.php';
export const PRODUTOS = '/admin/produtos.php';
export const ESTOQUE = '/admin/estoque.php';
export const ENTRADA = '/admin/estoque_entrada.php';
export const AJUSTE = '/admin/estoque_ajuste.php';
export const AVALIACOES = '/admin/avaliacoes.php';

/** The branch picker the admin's dashboard offers, reduced to one button per branch. */
function SeletorDeFilial() {
  const { filiais, setFilialAtiva } = useFilial();
  return (
    <View>
      {filiais.map((f) => (
        <Pressable key={f.id} accessibilityRole="button" onPress={() => setFilialAtiva(f)}>
          <Text>{`Escolher ${f.nome}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function Area() {
  return (
    <FilialProvider>
      <SeletorDeFilial />
      <Stack screenOptions={{ headerShown: false }} />
    </FilialProvider>
  );
}

const ROTAS = {
  '(admin)/_layout': Area,
  '(admin)/servicos/index': ServicosIndex,
  '(admin)/servicos/form': ServicoForm,
  '(admin)/profissionais/servicos': ProfissionalServicos,
  '(admin)/combos/index': CombosIndex,
  '(admin)/combos/form': ComboForm,
  '(admin)/filiais/index': FiliaisIndex,
  '(admin)/filiais/form': FilialForm,
  '(admin)/profissionais/index': ProfissionaisIndex,
  '(admin)/profissionais/form': ProfissionalForm,
  '(admin)/profissionais/comissoes': Comissoes,
  // The admin's own profile, which the admin's row of the team opens.
  '(admin)/perfil': telaDeTeste('Meu Perfil'),
  '(admin)/produtos/index': ProdutosIndex,
  '(admin)/produtos/form': ProdutoForm,
  '(admin)/estoque/index': EstoqueIndex,
  '(admin)/estoque/entrada': EstoqueEntrada,
  '(admin)/avaliacoes': Avaliacoes,
};

/** Signed-in admin, requests recorded, alerts watched; each test sets its replies. */
export function prepararRegistros() {
  prepararSessao('admin');
  const rede = usarRede();
  const ctx = {
    get rede() {
      return rede.mock;
    },
    alertas: null as unknown as ReturnType<typeof espiarAlertas>,
    /** What every branch read answers, the area's and the screens' (the headquarters alone). */
    filiais: [] as Record<string, unknown>[],
    /** A reply that replaces it (a failure), when set. */
    respostaFiliais: null as [number, unknown] | null,
  };
  beforeEach(() => {
    ctx.filiais = [{ id: 1, nome: 'Matriz', ativo: 1 }];
    ctx.respostaFiliais = null;
    rede.mock.onGet(FILIAIS).reply(() => ctx.respostaFiliais ?? [200, { filiais: ctx.filiais }]);
    ctx.alertas = espiarAlertas();
  });
  afterEach(() => ctx.alertas.restaurar());
  return ctx;
}

/** Opens the area at a path ("/servicos"); `depois` is pushed on top, so "back" returns. */
export function abrir(caminho: string, depois?: Href) {
  const { cliente, wrapper } = comConsultas();
  const tela = renderRouter(ROTAS, { initialUrl: caminho, wrapper });
  if (depois) act(() => router.push(depois));
  return { ...tela, cliente };
}

/** Lets replies travel through the client and the query to the screen. */
export const esperarRespostas = () => esperar(30);

/** The requests of one method to a path. */
export function pedidos(
  rede: MockAdapter,
  metodo: 'get' | 'post' | 'put' | 'delete',
  caminho: string,
) {
  return rede.history[metodo].filter((p) => p.url === caminho);
}

/** The JSON body of a recorded request. */
export function corpo(pedido: { data?: unknown }): unknown {
  return typeof pedido.data === 'string' ? JSON.parse(pedido.data) : pedido.data;
}

/** Waits for a screen whose header reads `titulo`. */
export async function naTela(titulo: string) {
  await waitFor(() => expect(screen.getByRole('header', { name: titulo })).toBeOnTheScreen());
}
