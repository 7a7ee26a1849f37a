// Shared set-up of the sign-in screen tests: the sign-in group inside a router, with stand-in
// legal pages, a stored establishment and a recorder of the establishment's requests.
import MockAdapter from 'axios-mock-adapter';
import { Text, View } from 'react-native';
import { renderRouter } from 'expo-router/testing-library';

import { api } from '@/api/client';
import { gravarArmazenamento, limparArmazenamento } from '@/platform/testes/armazenamento';
import { useAuthStore } from '@/stores/auth';
import { useConfigStore } from '@/stores/config';
import AuthLayout from '@/routes/(auth)/_layout';
import EsqueciSenha from '@/routes/(auth)/esqueci-senha';
import Login from '@/routes/(auth)/login';
import SelecionarPerfil from '@/routes/(auth)/selecionar-perfil';

export const API_URL = 'https://demo.teste.invalid/t/demo';

function pagina(titulo: string) {
  return function Pagina() {
    return (
      <View>
        <Text>{titulo}</Text>
      </View>
    );
  };
}

const ROTAS = {
  '(auth)/_layout': AuthLayout,
  '(auth)/login': Login,
  '(auth)/esqueci-senha': EsqueciSenha,
  '(auth)/selecionar-perfil': SelecionarPerfil,
  termos: pagina('Página dos termos'),
  privacidade: pagina('Página da privacidade'),
};

export function abrir(caminho: '/login' | '/esqueci-senha' | '/selecionar-perfil') {
  return renderRouter(ROTAS, { initialUrl: caminho });
}

/** Store states and storage of a fresh start with a known establishment; a request recorder. */
export function prepararEstabelecimento() {
  const estadoAuth = useAuthStore.getState();
  const estadoConfig = useConfigStore.getState();
  const rede = { mock: null as unknown as MockAdapter };
  beforeEach(() => {
    limparArmazenamento();
    gravarArmazenamento({ tenant_codigo: 'demo', tenant_api_url: API_URL });
    useAuthStore.setState({ ...estadoAuth, isLoading: false }, true);
    useConfigStore.setState(estadoConfig, true);
    rede.mock = new MockAdapter(api);
  });
  afterEach(() => rede.mock.restore());
  return rede;
}

/** The JSON bodies sent by POST to the path. */
export function corpos(mock: MockAdapter, caminho: string): unknown[] {
  return mock.history.post
    .filter((p) => p.url === caminho)
    .map((p) => JSON.parse(p.data as string));
}
