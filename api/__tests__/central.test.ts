/*
 * Checks the lookup that turns an establishment's code into its address and branding, first
 * through the HTTP client and then through the reader of the reply alone. A mock adapter takes the
 * place of the network on clienteCentral, and the device storage is emptied before each test. The
 * request cases fill that storage with a session to prove that this client neither sends it nor
 * clears it on an error reply. The reader cases need no network and feed bodies straight to
 * lerResolucao.
 */
import { AxiosHeaders, isAxiosError } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { clienteCentral, lerResolucao, resolverTenant } from '@/api/central';
import { espiarAlertas } from '@/platform/testes/alertas';
import {
  conteudoDoArmazenamento,
  gravarArmazenamento,
  limparArmazenamento,
} from '@/platform/testes/armazenamento';
import { API_CENTRAL_URL } from '@/utils/constantes';

let central: MockAdapter;

beforeEach(() => {
  limparArmazenamento();
  central = new MockAdapter(clienteCentral);
});
// Puts the client's own adapter back, so that the next mock does not get installed on top of this
// one.
afterEach(() => central.restore());

describe('resolverTenant', () => {
  it('posts {codigo} to the central address, with a time-out and without any session header', async () => {
    // A full session of another establishment is stored first; with empty storage the missing
    // headers below would prove nothing.
    gravarArmazenamento({
      tenant_api_url: 'https://outro.teste.invalid',
      tenant_codigo: 'outro',
      auth_token: 'tok',
      auth_perfil: 'admin',
    });
    central.onPost('/api/resolver-tenant').reply(200, { api_url: 'https://x.teste.invalid' });
    await resolverTenant('demo');

    const [pedido] = central.history.post;
    expect(clienteCentral.getUri(pedido)).toBe(`${API_CENTRAL_URL}/api/resolver-tenant`);
    // By the time the adapter sees the body axios has already turned it into JSON text, hence the
    // parse.
    expect(JSON.parse(pedido.data as string)).toEqual({ codigo: 'demo' });
    expect(pedido.timeout).toBe(15000);
    const cabecalhos = AxiosHeaders.from(pedido.headers as AxiosHeaders);
    for (const nome of ['Authorization', 'X-Tenant-Codigo', 'X-Perfil']) {
      expect(cabecalhos.has(nome)).toBe(false);
    }
  });

  it('gives the reply read with the branding defaults', async () => {
    // The reply gives just the address and the name, so the remaining five members below have to
    // come from the defaults.
    central.onPost().reply(200, { api_url: 'https://x.teste.invalid', nome: 'Salão X' });
    await expect(resolverTenant('x')).resolves.toEqual({
      api_url: 'https://x.teste.invalid',
      nome: 'Salão X',
      tipo_empresa: 'barbearia',
      cor_primaria: '#1a1a1a',
      cor_secundaria: '#d4af37',
      cor_fundo: '#f5f5f5',
      logo: null,
    });
  });

  it.each([
    ['401', 401],
    ['403 of a deactivation', 403],
    ['429', 429],
  ])(
    'a %s comes back to the caller untouched: no session cleared, no app-wide alert',
    async (_n, status) => {
      const alertas = espiarAlertas();
      // The stored token is what a session-clearing reaction would remove; finding it unchanged
      // afterwards shows that 401, 403 and 429 stay with the caller.
      gravarArmazenamento({ auth_token: 'tok' });
      central.onPost().reply(status, { mensagem: 'Conta desativada' });
      await expect(resolverTenant('x')).rejects.toMatchObject({ response: { status } });
      expect(alertas.vistos()).toEqual([]);
      expect(conteudoDoArmazenamento()).toEqual({ auth_token: 'tok' });
      alertas.restaurar();
    },
  );

  it('a lost connection rejects without a reply', async () => {
    central.onPost().networkError();
    // Catching the rejection turns it into a value to inspect. If the call resolved instead, its
    // result would not be an axios error and the expectation would fail.
    const erro: unknown = await resolverTenant('x').catch((e: unknown) => e);
    expect(isAxiosError(erro) && erro.response === undefined).toBe(true);
  });
});

describe('lerResolucao', () => {
  it('keeps what the reply gives', () => {
    const corpo = {
      api_url: 'https://a.teste.invalid/t/a',
      nome: 'A',
      tipo_empresa: 'salao',
      cor_primaria: '#111111',
      cor_secundaria: '#222222',
      cor_fundo: '#333333',
      logo: 'logo.png',
      extra: 1,
    };
    // The unknown member is taken out of the expected value, so the exact comparison fails if the
    // reader copies the body through as it came.
    const { extra: _extra, ...esperado } = corpo;
    expect(lerResolucao(corpo)).toEqual(esperado);
  });

  // Bodies that are not an object must not throw, and a field of blanks or of the wrong type
  // counts as missing: an address of two spaces and a logo of {} both read as null.
  it.each([
    ['null', null],
    ['a text', 'ok'],
    ['a list', [1]],
    ['blank and wrong-typed fields', { api_url: '  ', nome: '', cor_primaria: 5, logo: {} }],
  ])('%s reads as an empty reply with the defaults', (_n, corpo) => {
    expect(lerResolucao(corpo)).toMatchObject({
      api_url: null,
      nome: null,
      tipo_empresa: 'barbearia',
      cor_secundaria: '#d4af37',
      cor_fundo: '#f5f5f5',
      logo: null,
    });
  });
});
