// The assistant screen under test: a signed-in user, the assistant's endpoint answering from a
// table the test fills (or holding a reply), and helpers that act as the user does.
import { fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { abrirTela, esperar, espiarAlertas, prepararSessao, usarRede } from '@/testes';

import { AssistenteTela } from '../AssistenteTela';

export { segurar } from '@/testes';

export type Contexto = { rede: MockAdapter; alertas: ReturnType<typeof espiarAlertas> };

/** Before each test: signed in as this role, the server's mock and the alert spy. */
export function prepararAssistente(
  perfil: string,
  campos: Parameters<typeof prepararSessao>[1] = {},
): Contexto {
  prepararSessao(perfil, campos);
  const rede = usarRede();
  const ctx = {} as Contexto;
  beforeEach(() => {
    ctx.rede = rede.mock;
    ctx.alertas = espiarAlertas();
  });
  afterEach(() => ctx.alertas.restaurar());
  return ctx;
}

export const CAMINHO = '/shared/assistente.php';

export type Pedido = { metodo: 'get' | 'post'; params: Record<string, unknown>; corpo: unknown };

/** What went to the assistant's endpoint, in order. */
export function pedidos(rede: MockAdapter): Pedido[] {
  const todos = [
    ...rede.history.get.map((p) => ({ ...p, metodo: 'get' as const })),
    ...rede.history.post.map((p) => ({ ...p, metodo: 'post' as const })),
  ].filter((p) => p.url === CAMINHO);
  return todos.map((p) => ({
    metodo: p.metodo,
    params: (p.params ?? {}) as Record<string, unknown>,
    corpo: typeof p.data === 'string' ? JSON.parse(p.data) : p.data,
  }));
}

/** The questions sent, as {mensagem, repetir}. */
export function perguntas(rede: MockAdapter): { mensagem: unknown; repetir: unknown }[] {
  return pedidos(rede)
    .filter(
      (p) => p.metodo === 'post' && (p.corpo as { mensagem?: unknown }).mensagem !== undefined,
    )
    .map((p) => {
      const { mensagem, repetir } = p.corpo as { mensagem: unknown; repetir: unknown };
      return { mensagem, repetir };
    });
}

export type Respostas = {
  abrir?: [number, unknown];
  /** A reply per question text; `*` for any other. */
  perguntar?: Record<string, [number, unknown]>;
  conversas?: [number, unknown];
  conversa?: [number, unknown];
  nova?: [number, unknown];
};

/** Answers the endpoint from a table; `segurar` keeps questions until `soltar`. */
export function responder(rede: MockAdapter, r: Respostas) {
  rede.onGet(CAMINHO).reply((config) => {
    const p = (config.params ?? {}) as Record<string, unknown>;
    if (p.conversas !== undefined) return r.conversas ?? [200, { conversas: [] }];
    if (p.conversa !== undefined) return r.conversa ?? [404, {}];
    return r.abrir ?? [200, { sugestoes: [] }];
  });
  rede.onPost(CAMINHO).reply((config) => {
    const corpo = JSON.parse(config.data as string) as { mensagem?: string; nova?: boolean };
    if (corpo.nova) return r.nova ?? [200, {}];
    const tabela = r.perguntar ?? {};
    return tabela[corpo.mensagem ?? ''] ?? tabela['*'] ?? [200, { resposta: 'Ok.' }];
  });
}

export async function abrirAssistente(perfil = 'admin') {
  const tela = abrirTela(<AssistenteTela perfil={perfil} />);
  await esperar();
  return tela;
}

export async function tocar(nome: string | RegExp, papel: 'button' | 'tab' = 'button') {
  fireEvent.press(screen.getByRole(papel, { name: nome }));
  await esperar();
}

export async function digitarEEnviar(texto: string) {
  fireEvent.changeText(screen.getByLabelText('Mensagem'), texto);
  fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
  await esperar();
}

/** Lets the typewriter finish (60 steps of 14 ms at most). */
export async function terminarDigitacao() {
  await esperar(900);
}
