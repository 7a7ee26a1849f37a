// Test support for the agenda screens: a stored session for a role and a fake establishment
// server on the HTTP client, whose replies a test sets per request and can hold.
import { act, waitFor } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { api } from '@/api/client';
import { gravarArmazenamento, limparArmazenamento } from '@/platform/testes/armazenamento';
import { useAuthStore } from '@/stores/auth';
import { useConfigStore } from '@/stores/config';
import { esperar } from '@/testes/tempo';

export type Resposta = [status: number, corpo?: unknown];

export type Pedido = {
  metodo: string;
  caminho: string;
  params: Record<string, unknown>;
  corpo: unknown;
  perfil: string | undefined;
};

type Responder = (pedido: Pedido) => Resposta | Promise<Resposta>;

const estadoAuth = useAuthStore.getState();
const estadoConfig = useConfigStore.getState();

/** A signed-in role and a fake server for every test of the file. */
export function prepararServidor(perfil: 'admin' | 'recepcionista' | 'profissional') {
  // One adapter for the whole file: a request still on its way when a test ends meets it
  // instead of the real network.
  const mock = new MockAdapter(api);
  const pedidos: Pedido[] = [];
  const rotas = new Map<string, Responder>();
  const segurados: { pedido: Pedido; soltar: (r: Resposta) => void }[] = [];

  beforeEach(() => {
    limparArmazenamento();
    gravarArmazenamento({
      tenant_api_url: 'https://salao.teste.invalid',
      tenant_codigo: 'demo',
      auth_token: 'tok-1',
      auth_perfil: perfil,
    });
    useAuthStore.setState(
      { ...estadoAuth, token: 'tok-1', perfil_ativo: perfil, isLoading: false },
      true,
    );
    useConfigStore.setState({ ...estadoConfig, tenantCodigo: 'demo' }, true);
    pedidos.length = 0;
    segurados.length = 0;
    rotas.clear();
    mock.reset();
    mock.onAny().reply((config: AxiosRequestConfig) => {
      const pedido: Pedido = {
        metodo: (config.method ?? '').toUpperCase(),
        caminho: config.url ?? '',
        params: { ...(config.params as Record<string, unknown>) },
        corpo: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
        perfil: (config.headers as Record<string, string> | undefined)?.['X-Perfil'],
      };
      pedidos.push(pedido);
      const responder = rotas.get(`${pedido.metodo} ${pedido.caminho}`);
      return responder ? responder(pedido) : [404, { mensagem: 'Rota não simulada.' }];
    });
  });

  afterAll(() => mock.restore());

  afterEach(() => {
    useAuthStore.setState(estadoAuth, true);
    useConfigStore.setState(estadoConfig, true);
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
