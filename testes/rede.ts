// The establishment's server in tests.
//
//   const rede = usarRede();            // screens: a fresh axios-mock-adapter on `api` per test
//   rede.mock.onGet('/admin/servicos.php').reply(200, { servicos: [] });
//   corpos(rede.mock, 'post', '/admin/servicos.php');
//   const { pedidos } = prepararRede('admin');  // facades: a session, every request recorded
import { act } from '@testing-library/react-native';
import { AxiosHeaders, type AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { api } from '@/api/client';
import { gravarArmazenamento, limparArmazenamento } from '@/platform/testes/armazenamento';

import { esperar } from './tempo';

export const BASE = 'https://salao.teste.invalid/api';

export type Pedido = {
  metodo: string;
  /** Path and query as sent, relative to the establishment's address. */
  url: string;
  /** The parsed JSON body, the FormData itself, or undefined when nothing was sent. */
  corpo: unknown;
  headers: AxiosHeaders;
};

/** No body at all on the wire. */
export const SEM_CORPO = undefined;

function lerPedido(config: AxiosRequestConfig): Pedido {
  const completo = api.getUri(config);
  const dados: unknown = config.data;
  return {
    metodo: (config.method ?? '').toUpperCase(),
    url: completo.startsWith(BASE) ? completo.slice(BASE.length) : completo,
    corpo: typeof dados === 'string' ? JSON.parse(dados) : dados,
    headers: AxiosHeaders.from(config.headers as AxiosHeaders),
  };
}

/** Stores a signed-in session with the given role and records every request from then on. */
export function prepararRede(perfil = 'admin') {
  const pedidos: Pedido[] = [];
  const mock = new MockAdapter(api);
  beforeEach(() => {
    limparArmazenamento();
    gravarArmazenamento({
      tenant_api_url: BASE,
      tenant_codigo: 'salao-teste',
      auth_token: 'tok-123',
      auth_perfil: perfil,
    });
    pedidos.length = 0;
    mock.reset();
    mock.onAny().reply((config) => {
      pedidos.push(lerPedido(config));
      return [200, { ok: true }];
    });
  });
  afterAll(() => mock.restore());
  return { pedidos, mock };
}

/** One operation's expected request: method, path with query, body. */
export type Caso = [
  nome: string,
  chamar: () => Promise<unknown>,
  metodo: string,
  url: string,
  corpo?: unknown,
];

/** Runs a call and gives back the one request it made. */
export async function unicoPedido(
  pedidos: Pedido[],
  chamar: () => Promise<unknown>,
): Promise<Pedido> {
  await chamar();
  expect(pedidos).toHaveLength(1);
  return pedidos[0];
}

/** Runs one case and checks its method, path with query and body; gives the request back. */
export async function conferirPedido(
  pedidos: Pedido[],
  [, chamar, metodo, url, corpo]: Caso,
): Promise<Pedido> {
  const pedido = await unicoPedido(pedidos, chamar);
  expect([pedido.metodo, pedido.url]).toEqual([metodo, url]);
  if (corpo instanceof FormData) expect(pedido.corpo).toBe(corpo);
  else expect(pedido.corpo).toStrictEqual(corpo);
  return pedido;
}

/** The facade's members that no case names (a case's name starts with its member). */
export function membrosSemCaso(facade: object, casos: Caso[]): string[] {
  const cobertos = new Set(casos.map(([nome]) => nome.split(/[ ,]/)[0]));
  return Object.keys(facade).filter((m) => !cobertos.has(m));
}

/** Before each test a new mock of the establishment's server on `api`; restored after it. */
export function usarRede(): { mock: MockAdapter } {
  const rede = { mock: null as unknown as MockAdapter };
  beforeEach(() => {
    rede.mock = new MockAdapter(api);
  });
  afterEach(() => rede.mock.restore());
  return rede;
}

/** The JSON bodies of the requests of this method to this path, in order. */
export function corpos(
  mock: MockAdapter,
  metodo: 'get' | 'post' | 'put' | 'patch' | 'delete',
  caminho: string,
): unknown[] {
  return mock.history[metodo]
    .filter((p) => p.url === caminho)
    .map((p) => (typeof p.data === 'string' ? JSON.parse(p.data) : p.data));
}

export type Resposta = [status: number, corpo?: unknown];

/** A reply held until the test lets it go: `mock.onGet(x).reply(() => retida.resposta)`. */
export function segurar(): { resposta: Promise<Resposta>; soltar: (r: Resposta) => Promise<void> } {
  let liberar: (r: Resposta) => void = () => undefined;
  const resposta = new Promise<Resposta>((r) => (liberar = r));
  return {
    resposta,
    soltar: async (r) => {
      await act(async () => liberar(r));
      await esperar();
    },
  };
}
