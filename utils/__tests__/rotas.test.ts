/*
 * Checks which route the app starts on, given the tenant code, token and active role. A missing
 * value leads to the screen that supplies it; with all three present, the role decides the home.
 */
import { destinoInicial, rotaInicial } from '../rotas';

describe('destinoInicial', () => {
  // An empty tenant code counts as missing, like null. A role without a home goes to the login,
  // not to the role selection.
  it.each([
    [{ tenantCodigo: null, token: 't', perfil_ativo: 'admin' }, '/(onboarding)/codigo'],
    [{ tenantCodigo: '', token: 't', perfil_ativo: 'admin' }, '/(onboarding)/codigo'],
    [{ tenantCodigo: 'demo', token: null, perfil_ativo: 'admin' }, '/(auth)/login'],
    [{ tenantCodigo: 'demo', token: 't', perfil_ativo: null }, '/(auth)/selecionar-perfil'],
    [{ tenantCodigo: 'demo', token: 't', perfil_ativo: 'admin' }, '/(admin)/dashboard'],
    [
      { tenantCodigo: 'demo', token: 't', perfil_ativo: 'profissional' },
      '/(profissional)/dashboard',
    ],
    [
      { tenantCodigo: 'demo', token: 't', perfil_ativo: 'recepcionista' },
      '/(recepcionista)/dashboard',
    ],
    [{ tenantCodigo: 'demo', token: 't', perfil_ativo: 'cliente' }, '/(cliente)/feed'],
    [{ tenantCodigo: 'demo', token: 't', perfil_ativo: 'gerente' }, '/(auth)/login'],
    [{ tenantCodigo: 'demo', token: 't', perfil_ativo: 'toString' }, '/(auth)/login'],
  ])('%o goes to %s', (estado, esperado) => {
    expect(destinoInicial(estado)).toBe(esperado);
  });

  // "constructor" and "toString" exist on every ordinary object by inheritance, so a bare lookup
  // by role would find a function instead of nothing.
  it('has no home for unknown roles', () => {
    expect(rotaInicial('constructor')).toBeNull();
    expect(rotaInicial(undefined)).toBeNull();
  });
});
