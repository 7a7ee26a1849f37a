// The service record's and the sale's screen tests: their server with default replies, the
// screen opened through the router from another screen, and the steps walked as a user does.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fixarAgora } from '@/platform/clock';
import * as RotaDoRegistro from '@/routes/(profissional)/atendimento/novo';
import * as RotaDaVenda from '@/routes/(profissional)/venda/novo';
import { comConsultas, esperar, prepararServidor, type PedidoAoServidor } from '@/testes';

export const SERVICOS = '/profissional/servicos.php';
export const ATENDIMENTO = '/profissional/atendimento.php';
export const CLIENTES = '/shared/clientes.php';
export const PRODUTOS = '/shared/produtos.php';
export const FIDELIDADE = '/profissional/fidelidade_cliente.php';
export const MENSALISTA = '/profissional/mensalista.php';
export const VENDA = '/profissional/venda.php';

export const LISTAS = {
  servicos: [
    { id: 1, nome: 'Corte', preco: '35.00', conta_fidelidade: 1 },
    { id: 2, nome: 'Barba', preco: 15, conta_fidelidade: 0 },
    { id: 6, nome: 'Hidratação', preco: 35.5, conta_fidelidade: 0 },
  ],
  combos: [
    {
      id: 10,
      nome: 'Corte + Barba',
      preco_combo: 47,
      preco_original: 50,
      servicos: [
        { id: 1, nome: 'Corte' },
        { id: 2, nome: 'Barba' },
      ],
    },
    {
      id: 11,
      nome: 'Dia de Spa',
      preco_combo: '100.00',
      preco_original: '120.00',
      servicos: [
        { id: 6, nome: 'Hidratação' },
        { id: 2, nome: 'Barba' },
      ],
    },
    {
      id: 12,
      nome: 'Sem Desconto',
      preco_combo: 70.5,
      preco_original: 70.5,
      servicos: [
        { id: 1, nome: 'Corte' },
        { id: 6, nome: 'Hidratação' },
      ],
    },
  ],
};

export const LISTA_DE_PRODUTOS = {
  produtos: [
    { id: 7, nome: 'Pomada', preco_venda: '10.00', estoque_quantidade: 3 },
    { id: 3, nome: 'Óleo', preco_venda: 42.5, estoque_quantidade: 0 },
    { id: 9, nome: 'Shampoo', preco_venda: 29.9 },
  ],
};

export const saldo = (campos: Record<string, unknown> = {}) => ({
  ativo: true,
  recompensa: 'corte_gratis',
  recompensas_disponiveis: 0,
  atendimentos_acumulados: 7,
  meta: 10,
  solicitacao_pendente: false,
  ...campos,
});

export const plano = (campos: Record<string, unknown> = {}) => ({
  ativa: true,
  plano: { nome: 'Clube do Corte' },
  limite_servicos: null,
  servicos_usados_ciclo: 0,
  todos_cobertos_ids: [1, 2],
  servicos_cobertos_ids: [1, 2],
  ...campos,
});

let teste = 0;

/** The server of one test file; each test starts from these replies and changes what it needs. */
export function servidorDoRegistro() {
  const servidor = prepararServidor('profissional');
  afterEach(() => fixarAgora(null));
  beforeEach(() => {
    // Each test well apart from the last one: the app-wide pause between two "Atenção"
    // alerts must not swallow a test's alert. Within a test the clock stands still.
    fixarAgora(new Date(2030, 0, 1, 0, 0, 10 * ++teste));
    servidor.responder('GET', SERVICOS, [200, LISTAS]);
    servidor.responder('GET', PRODUTOS, [200, LISTA_DE_PRODUTOS]);
    servidor.responder('GET', CLIENTES, [200, { clientes: [] }]);
    servidor.responder('GET', FIDELIDADE, [200, saldo()]);
    servidor.responder('GET', MENSALISTA, [200, { mensalista: null }]);
    servidor.responder('POST', ATENDIMENTO, [200, { sucesso: true }]);
    servidor.responder('POST', VENDA, [200, { sucesso: true }]);
  });
  return servidor;
}

function Pilha() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

const ORIGEM = 'Tela de origem';

/** Opens the route again from the screen it went back to. */
export async function empurrar(rota: string, params: Record<string, string> = {}) {
  act(() => router.push({ pathname: rota, params } as never));
  await esperar();
}

/** The app's route file opened from another screen, so that leaving it goes back there. */
async function abrirPelaRota(rota: string, params: Record<string, string>) {
  const { wrapper } = comConsultas();
  renderRouter(
    {
      _layout: Pilha,
      index: () => <Text>{ORIGEM}</Text>,
      '(profissional)/atendimento/novo': RotaDoRegistro,
      '(profissional)/venda/novo': RotaDaVenda,
    },
    { initialUrl: '/', wrapper },
  );
  await empurrar(rota, params);
}

export const ROTA_DO_REGISTRO = '/(profissional)/atendimento/novo';

export const abrirRegistro = (params: Record<string, string> = {}) =>
  abrirPelaRota('/(profissional)/atendimento/novo', params);

export const abrirVenda = () => abrirPelaRota('/(profissional)/venda/novo', {});

export const voltouParaOrigem = () => screen.queryByText(ORIGEM) !== null;

export const pressionar = (nome: string | RegExp) =>
  fireEvent.press(screen.getByRole('button', { name: nome }));

/** "Próximo" or "Voltar", then the replies of the new step. */
export async function passo(nome: 'Próximo' | 'Voltar') {
  pressionar(nome);
  await esperar();
}

/** Types into the client search and lets its wait run out. */
export async function buscar(texto: string, espera = 400) {
  fireEvent.changeText(
    screen.getByPlaceholderText(/Digite o nome do cliente|Buscar cliente/),
    texto,
  );
  await esperar(espera);
}

export const marcar = (nome: string) =>
  fireEvent.press(screen.getByRole('checkbox', { name: nome }));

/** The one registration sent, with its key. */
export function registros(servidor: ReturnType<typeof servidorDoRegistro>) {
  return servidor.feitos('POST', ATENDIMENTO).map((p: PedidoAoServidor) => ({
    corpo: p.corpo as Record<string, unknown>,
    chave: p.cabecalhos.get('Idempotency-Key'),
  }));
}

/** Waits for a request to have been made this many times. */
export async function pedidos(
  servidor: ReturnType<typeof servidorDoRegistro>,
  metodo: string,
  caminho: string,
  n: number,
) {
  await waitFor(() => expect(servidor.feitos(metodo, caminho)).toHaveLength(n));
  return servidor.feitos(metodo, caminho);
}
