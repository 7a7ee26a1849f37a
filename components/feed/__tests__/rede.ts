// Test support of the feed: every request to the establishment's server waits until the test
// answers it, so replies can arrive in any order.
import { AxiosError, type AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { api } from '@/api/client';
import { gravarArmazenamento, limparArmazenamento } from '@/platform/testes/armazenamento';
import { esperar } from '@/testes/tempo';

const BASE = 'https://salao.teste.invalid/api';

export type PedidoRetido = {
  metodo: string;
  /** Path and query as sent. */
  url: string;
  corpo: unknown;
  perfil: string | undefined;
  responder: (status: number, corpo?: unknown) => void;
  semResposta: () => void;
  /** Answered already (by `responder` or `semResposta`). */
  respondido: boolean;
};

function caminho(config: AxiosRequestConfig): string {
  const completo = api.getUri(config);
  return completo.startsWith(BASE) ? completo.slice(BASE.length) : completo;
}

/** A signed-in session with this role; each request is held in `pedidos` until answered. */
export function prepararRede(perfil = 'profissional') {
  const pedidos: PedidoRetido[] = [];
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
    mock.onAny().reply(
      (config) =>
        new Promise((resolve, reject) => {
          const dados: unknown = config.data;
          const pedido: PedidoRetido = {
            metodo: (config.method ?? '').toUpperCase(),
            url: caminho(config),
            corpo: typeof dados === 'string' ? JSON.parse(dados) : dados,
            perfil: (config.headers as Record<string, string> | undefined)?.['X-Perfil'],
            respondido: false,
            responder: (status, corpo = {}) => {
              pedido.respondido = true;
              resolve([status, corpo]);
            },
            semResposta: () => {
              pedido.respondido = true;
              reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config as never));
            },
          };
          pedidos.push(pedido);
        }),
    );
  });
  afterAll(() => mock.restore());

  /** The requests sent so far as "METHOD path?query". */
  const enviados = () => pedidos.map((p) => `${p.metodo} ${p.url}`);
  return { pedidos, enviados };
}

/** Waits until the request number `indice` (from 0) has been sent, and gives it. */
export async function aguardarPedido(
  pedidos: PedidoRetido[],
  indice: number,
): Promise<PedidoRetido> {
  for (let i = 0; i < 50 && pedidos.length <= indice; i++) await esperar(1);
  if (pedidos.length <= indice) throw new Error(`O pedido ${indice + 1} não foi enviado.`);
  return pedidos[indice];
}

/** Answers a held request and lets the screen redraw. */
export async function responder(pedido: PedidoRetido, status: number, corpo: unknown = {}) {
  pedido.responder(status, corpo);
  await esperar();
}

/** Waits for the first unanswered request "METHOD path?query" that starts with `inicio`. */
export async function aguardarPendente(
  pedidos: PedidoRetido[],
  inicio: string,
): Promise<PedidoRetido> {
  const achar = () =>
    pedidos.find((p) => !p.respondido && `${p.metodo} ${p.url}`.startsWith(inicio));
  for (let i = 0; i < 50 && !achar(); i++) await esperar(1);
  const pedido = achar();
  if (!pedido) throw new Error(`Nenhum pedido pendente "${inicio}".`);
  return pedido;
}
