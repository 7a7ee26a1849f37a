// Shared set-up of the account screens' tests: a signed-in user of a role, a recorder of the
// establishment's requests, the alert spy, and the screen opened on top of another one (so
// that "back" has somewhere to go).
import { act, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { router } from 'expo-router';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { api } from '@/api/client';
import { fixarAgora } from '@/platform/clock';
import { lerUsuario, type Usuario } from '@/api/tipos/sessao';
import { espiarAlertas } from '@/platform/testes/alertas';
import { gravarArmazenamento, limparArmazenamento } from '@/platform/testes/armazenamento';
import { useAuthStore } from '@/stores/auth';
import { useConfigStore } from '@/stores/config';
import { abrirTela } from '@/testes/tela';
import { esperar } from '@/testes/tempo';

export const API_URL = 'https://demo.teste.invalid/t/demo';
export const ASSETS = 'https://assets.teste.invalid';

export type Contexto = {
  rede: MockAdapter;
  alertas: ReturnType<typeof espiarAlertas>;
};

let testes = 0;

/** Before each test: a fresh session of this user in this role; after it, everything restored. */
export function prepararSessao(
  perfil: string,
  usuario: Partial<Usuario> & Record<string, unknown> = {},
): Contexto {
  const estadoAuth = useAuthStore.getState();
  const estadoConfig = useConfigStore.getState();
  const ctx = {} as Contexto;
  beforeEach(() => {
    // An hour later at every test: the app-wide pause between failure alerts never carries over.
    fixarAgora(new Date(Date.UTC(2030, 0, 1) + ++testes * 3_600_000));
    limparArmazenamento();
    const u = lerUsuario({
      id: 1,
      nome: 'Ana Paula Ribeiro',
      email: 'ana@demo.test',
      telefone: '(11) 98111-1001',
      avatar: 'https://fotos.teste.invalid/ana.png',
      tipo: perfil,
      tambem_profissional: false,
      ...usuario,
    })!;
    gravarArmazenamento({
      tenant_codigo: 'demo',
      tenant_api_url: API_URL,
      auth_token: 'tok-1',
      auth_perfil: perfil,
      auth_usuario: JSON.stringify(u),
    });
    useAuthStore.setState(
      { ...estadoAuth, token: 'tok-1', usuario: u, perfil_ativo: perfil, isLoading: false },
      true,
    );
    useConfigStore.setState({ ...estadoConfig, tenantCodigo: 'demo' }, true);
    ctx.rede = new MockAdapter(api);
    ctx.alertas = espiarAlertas();
  });
  afterEach(() => {
    fixarAgora(null);
    ctx.rede.restore();
    ctx.alertas.restaurar();
  });
  return ctx;
}

/** The screen pushed over a stand-in previous screen; `rotas` are further routes it may open. */
export async function abrirSobreOutra(
  tela: ReactElement,
  rotas: Record<string, () => ReactElement | null> = {},
) {
  const aberta = abrirTela(<Text>Tela anterior</Text>, {
    outras: { tela: () => tela, ...rotas },
  });
  act(() => router.push('/tela'));
  await esperar();
  return aberta;
}

export function naTelaAnterior(): boolean {
  return screen.queryByText('Tela anterior') !== null && screen.queryByTestId('app-shell') === null;
}

/** JSON bodies of the requests of this method to this path. */
export function corpos(rede: MockAdapter, metodo: 'put' | 'post', caminho: string): unknown[] {
  return rede.history[metodo]
    .filter((p) => p.url === caminho)
    .map((p) => (typeof p.data === 'string' ? JSON.parse(p.data) : p.data));
}

/** A reply held until the test lets it go. */
export function segurar(): {
  resposta: Promise<[number, unknown]>;
  soltar: (r: [number, unknown]) => Promise<void>;
} {
  let liberar: (r: [number, unknown]) => void = () => undefined;
  const resposta = new Promise<[number, unknown]>((r) => (liberar = r));
  return {
    resposta,
    soltar: async (r) => {
      await act(async () => liberar(r));
      await esperar();
    },
  };
}

/**
 * The parts each test's upload forms were given (on the phone a file part is {uri, name, type}),
 * in order; the spy goes with the test.
 */
export function espiarPartes(): [string, unknown][] {
  const partes: [string, unknown][] = [];
  beforeEach(() => {
    partes.length = 0;
    jest.spyOn(FormData.prototype, 'append').mockImplementation(function (
      this: FormData,
      nome: string,
      valor: unknown,
    ) {
      partes.push([nome, valor]);
    } as FormData['append']);
  });
  afterEach(() => jest.restoreAllMocks());
  return partes;
}
