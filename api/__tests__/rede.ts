// Test support for the facade suites: a stored session, and a recorder of what each request
// puts on the wire (method, path with its serialized query, JSON body, headers).
import { AxiosHeaders, type AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { api } from '@/api/client';
import { gravarArmazenamento, limparArmazenamento } from '@/platform/testes/armazenamento';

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
