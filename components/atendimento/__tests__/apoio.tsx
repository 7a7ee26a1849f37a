// The service record's and the sale's screen tests: their server with default replies, the
// screen opened through the router from another screen, and the steps walked as a user does.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fixarAgora } from '@/platform/clock';
import * as RotaDoRegistro from '@/routes/(profissional)/atendimento/novo';
import * as RotaDaVenda from '@/routes/(profissional)/venda/novo';
import {
  comConsultas,
  espiarAlertas,
  esperar,
  prepararServidor,
  type PedidoAoServidor,
} from '@/testes';
import { LISTA_DE_PRODUTOS, LISTAS, saldo } from './dados';

export const SERVICOS = '/profissional/servicos.php';
export const ATENDIMENTO = '/profissional/atendimento.php';
export const CLIENTES = '/shared/clientes.php';
export const PRODUTOS = '/shared/produtos.php';
export const FIDELIDADE = '/profissional/fidelidade_cliente.php';
export const MENSALISTA = '/profissional/mensalista.php';
export const VENDA = '/profissional/venda.php';

export { LISTA_DE_PRODUTOS, LISTAS, plano, saldo } from './dados';

type Alertas = ReturnType<typeof espiarAlertas>;

/** The alerts of each test, watched from its start and let go at its end. */
export function usarAlertas(): Omit<Alertas, 'espiao' | 'restaurar'> {
  let atual: Alertas | null = null;
  beforeEach(() => {
    atual = espiarAlertas();
  });
  afterEach(() => atual?.restaurar());
  const doTeste = () => atual as Alertas;
  return {
    vistos: () => doTeste().vistos(),
    ultimo: () => doTeste().ultimo(),
    titulos: () => doTeste().titulos(),
    pressionar: (texto) => doTeste().pressionar(texto),
    dispensar: () => doTeste().dispensar(),
  };
}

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
