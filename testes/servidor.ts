// A screen test's establishment server, on the kit's session and request mock: replies set
// per method and path, which a test can hold, and each request read back with its query,
// body and headers.
//
//   const servidor = prepararServidor('profissional');
//   servidor.responder('GET', '/profissional/agenda.php', [200, { agendamentos: [] }]);
//   servidor.responder('GET', '/profissional/agenda.php', servidor.segurar); // held
//   await servidor.soltarSegurado((p) => p.params.data === HOJE, [200, DIA]);
import { act, waitFor } from '@testing-library/react-native';
import { AxiosHeaders, type AxiosRequestConfig } from 'axios';

import { esperar } from './tempo';
import { usarRede, type Resposta } from './rede';
import { prepararSessao } from './sessao';

export type { Resposta };

export type Pedido = {
  metodo: string;
  caminho: string;
  params: Record<string, unknown>;
  corpo: unknown;
  /** Request headers, as sent (`Idempotency-Key`, say). */
  cabecalhos: AxiosHeaders;
};

type Responder = (pedido: Pedido) => Resposta | Promise<Resposta>;

function lerPedido(config: AxiosRequestConfig): Pedido {
  return {
    metodo: (config.method ?? '').toUpperCase(),
    caminho: config.url ?? '',
    params: { ...(config.params as Record<string, unknown>) },
    corpo: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    cabecalhos: AxiosHeaders.from(config.headers as AxiosHeaders),
  };
}

/** Signed in with this role and answered by a server whose replies each test sets. */
export function prepararServidor(perfil: 'admin' | 'recepcionista' | 'profissional' | 'cliente') {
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
