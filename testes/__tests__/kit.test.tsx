// The kit's promise to every test file: nothing one test leaves behind reaches the next. The
// two tests of each pair run in order; the second looks for what the first left.
import type { QueryClient } from '@tanstack/react-query';

import { getItem } from '@/platform/secureStorage';
import { useAuthStore } from '@/stores/auth';
import { useConfigStore } from '@/stores/config';
import { comConsultas, entrarComo, gravarArmazenamento } from '@/testes';

/**
 * Filled by the first test and read by the second, so the second cannot pass when run alone.
 */
let clienteDoPrimeiro: QueryClient;

describe('after each test', () => {
  it('(a test signs in, changes the settings, stores keys and caches a reply)', async () => {
    entrarComo('admin', { nome: 'Bruno' });
    useConfigStore.setState({ config: { nome: 'Salão do Bruno' } });
    gravarArmazenamento({ outra_chave: 'x' });
    // comConsultas queues this client's clear() for the end of the current test, so data cached
    // after this call is dropped too.
    clienteDoPrimeiro = comConsultas().cliente;
    clienteDoPrimeiro.setQueryData(['fixture.algo'], 1);
    // Shows that the token really reached storage; otherwise the null check in the next test would
    // prove nothing.
    expect(await getItem('auth_token')).toBe('tok-1');
  });

  it('the next one finds the stores as the app starts, storage empty and no cached reply', async () => {
    // entrarComo left isLoading false, so true here can only come from the reset.
    expect(useAuthStore.getState()).toMatchObject({
      token: null,
      usuario: null,
      perfil_ativo: null,
      isLoading: true,
    });
    expect(useConfigStore.getState()).toMatchObject({ tenantCodigo: null, tenantLoaded: false });
    expect(useConfigStore.getState().config.nome).toBe('Quorvena');
    expect(await getItem('auth_token')).toBeNull();
    expect(await getItem('outra_chave')).toBeNull();
    // Looks at the first test's own client, since a new one would be empty anyway.
    expect(clienteDoPrimeiro.getQueryCache().getAll()).toEqual([]);
  });

  it("the stores' actions are the real ones after the reset", async () => {
    entrarComo('admin');
    // Writes storage before the store, hence a check on each; a reset that dropped the actions
    // would fail at this call.
    await useAuthStore.getState().selecionarPerfil('profissional');
    expect(useAuthStore.getState().perfil_ativo).toBe('profissional');
    expect(await getItem('auth_perfil')).toBe('profissional');
  });
});
