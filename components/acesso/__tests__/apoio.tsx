// Shared set-up of the sign-in screen tests: the sign-in group inside a router, with stand-in
// legal pages, a stored establishment and a recorder of the establishment's requests.
import type MockAdapter from 'axios-mock-adapter';
import { renderRouter } from 'expo-router/testing-library';

import { useAuthStore } from '@/stores/auth';
import { API_URL, gravarArmazenamento, telaDeTeste, usarRede } from '@/testes';
import AuthLayout from '@/routes/(auth)/_layout';
import EsqueciSenha from '@/routes/(auth)/esqueci-senha';
import Login from '@/routes/(auth)/login';
import SelecionarPerfil from '@/routes/(auth)/selecionar-perfil';

export { API_URL };

const ROTAS = {
  '(auth)/_layout': AuthLayout,
  '(auth)/login': Login,
  '(auth)/esqueci-senha': EsqueciSenha,
  '(auth)/selecionar-perfil': SelecionarPerfil,
  termos: telaDeTeste('Página dos termos'),
  privacidade: telaDeTeste('Página da privacidade'),
};

export function abrir(caminho: '/login' | '/esqueci-senha' | '/selecionar-perfil') {
  return renderRouter(ROTAS, { initialUrl: caminho });
}

/** A fresh start with a known establishment (the kit resets the rest); a request recorder. */
export function prepararEstabelecimento(): { mock: MockAdapter } {
  beforeEach(() => {
    gravarArmazenamento({ tenant_codigo: 'demo', tenant_api_url: API_URL });
    useAuthStore.setState({ isLoading: false });
  });
  return usarRede();
}

/** The JSON bodies sent by POST to the path. */
export function corpos(mock: MockAdapter, caminho: string): unknown[] {
  return mock.history.post
    .filter((p) => p.url === caminho)
    .map((p) => JSON.parse(p.data as string));
}
