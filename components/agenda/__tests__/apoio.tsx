// The agenda tests' establishment server, on the kit's session and request mock: replies set
// per method and path, which a test can hold, and each request read back with its query.
import { act, waitFor } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';

import { esperar, prepararSessao, usarRede, type Resposta } from '@/testes';

export type { Resposta };

export type Pedido = {
  metodo: string;
  caminho: string;
  params: Record<string, unknown>;
  corpo: unknown;
};

type Responder = (pedido: Pedido) => Resposta | Promise<Resposta>;

function lerPedido(config: AxiosRequestConfig): Pedido {
  return {
    metodo: (config.method ?? '').toUpperCase(),
    caminho: config.url ?? '',
    params: { ...(config.params as Record<string, unknown>) },
    corpo: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
  };
}

/** Signed in with this role and answered by a server whose replies each test sets. */
export function prepararServidor(perfil: 'admin' | 'recepcionista' | 'profissional') {
  prepararSessao(perfil);
  const rede = usarRede();
  const pedidos: Pedido[] = [];
  const rotas = new Map<string, Responder>();
  const segurados: { pedido: Pedido; soltar: (r: Resposta) => void }[] = [];

  beforeEach(() => {
    pedidos.length = 0;
    segurados.length = 0;
    rotas.clear();
    rede.mock.onAny().reply((config) => {
      const pedido = lerPedido(config);
      pedidos.push(pedido);
      const responder = rotas.get(`${pedido.metodo} ${pedido.caminho}`);
      return responder ? responder(pedido) : [404, { mensagem: 'Rota não simulada.' }];
    });
  });

  return {
    pedidos,
    /** What a request answers from now on. */
    responder(metodo: string, caminho: string, responder: Responder | Resposta) {
      rotas.set(
        `${metodo} ${caminho}`,
        typeof responder === 'function' ? responder : () => responder,
      );
    },
    /** The request is held until `soltarSegurado`. */
    segurar: (pedido: Pedido) =>
      new Promise<Resposta>((soltar) => segurados.push({ pedido, soltar })),
    /** Answers the oldest held request that matches. */
    async soltarSegurado(filtro: (p: Pedido) => boolean, resposta: Resposta) {
      await waitFor(() => expect(segurados.some((s) => filtro(s.pedido))).toBe(true));
      const i = segurados.findIndex((s) => filtro(s.pedido));
      const [segurado] = segurados.splice(i, 1);
      await act(async () => segurado.soltar(resposta));
      await esperar();
    },
    feitos: (metodo: string, caminho: string) =>
      pedidos.filter((p) => p.metodo === metodo && p.caminho === caminho),
  };
}
