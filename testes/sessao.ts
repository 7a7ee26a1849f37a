// A known establishment and a signed-in user for tests, in device storage (where the HTTP
// client reads them) and in the stores (where the screens and guards read them).
//
//   prepararSessao('admin');                        // before each test of the file
//   entrarComo('cliente', { nome: 'Bia' });         // inside one test
//   prepararEstabelecimento();                      // signed out, the code already known
import { lerUsuario, type Usuario } from '@/api/tipos/sessao';
import { gravarArmazenamento } from '@/platform/testes/armazenamento';
import { useAuthStore } from '@/stores/auth';
import { useConfigStore } from '@/stores/config';

export const CODIGO = 'demo';
export const API_URL = 'https://demo.teste.invalid/t/demo';
export const TOKEN = 'tok-1';

/** A user as the server sends it, with these fields over the defaults. */
export function usuarioDeTeste(
  tipo: string,
  campos: Partial<Usuario> & Record<string, unknown> = {},
): Usuario {
  const usuario = lerUsuario({
    id: 1,
    nome: 'Ana Paula Ribeiro',
    email: 'ana@demo.test',
    telefone: '(11) 98111-1001',
    avatar: null,
    tipo,
    tambem_profissional: false,
    ...campos,
  });
  if (!usuario) throw new Error('usuário de teste ilegível');
  return usuario;
}

/** The establishment's code and address stored, as after the code screen; nobody signed in. */
export function gravarEstabelecimento(): void {
  gravarArmazenamento({ tenant_codigo: CODIGO, tenant_api_url: API_URL });
  useConfigStore.setState({ tenantCodigo: CODIGO, tenantLoaded: true });
  useAuthStore.setState({ isLoading: false });
}

/** Signed in as a user of this role, in storage and in the stores; answers the user. */
export function entrarComo(
  perfil: string,
  campos: Partial<Usuario> & Record<string, unknown> = {},
  token = TOKEN,
): Usuario {
  const usuario = usuarioDeTeste(perfil, campos);
  gravarEstabelecimento();
  gravarArmazenamento({
    auth_token: token,
    auth_perfil: perfil,
    auth_usuario: JSON.stringify(usuario),
  });
  useAuthStore.setState({ token, usuario, perfil_ativo: perfil, isLoading: false });
  return usuario;
}

/** Before each test of the file: signed in as this role (the kit resets all after each). */
export function prepararSessao(
  perfil: string,
  campos: Partial<Usuario> & Record<string, unknown> = {},
): void {
  beforeEach(() => {
    entrarComo(perfil, campos);
  });
}

/** Before each test of the file: the establishment known, nobody signed in. */
export function prepararEstabelecimento(): void {
  beforeEach(() => gravarEstabelecimento());
}
