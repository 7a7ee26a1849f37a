/*
 * Checks how the address the app was opened at is turned into a screen of the user's own area. The
 * table covers the matching alone, with null where the area has no such screen; the second test
 * covers when a redirect makes use of that match.
 */
import { destinoNaChegada, mesmaTelaNaArea } from '../areas';

describe('the screen of the user’s own area at the address the app was opened at', () => {
  it.each([
    ['profissional', '/vales', '/(profissional)/vales'],
    ['admin', '/vales', '/(admin)/vales'],
    ['admin', '/fechamentos/', '/(admin)/fechamentos'],
    ['admin', '/servicos', '/(admin)/servicos'],
    // The address written with its group, as the route is named.
    ['profissional', '/(profissional)/vales', '/(profissional)/vales'],
    ['profissional', '/(admin)/vales', '/(profissional)/vales'],
    ['admin', '/(admin)/relatorios', '/(admin)/relatorios'],
    // The screen's parameters go along with it.
    ['profissional', '/atendimento/detalhe?id=501', '/(profissional)/atendimento/detalhe?id=501'],
    [
      'admin',
      '/profissionais/servicos/?id=3&nome=Bruno%20Silva',
      '/(admin)/profissionais/servicos?id=3&nome=Bruno%20Silva',
    ],
    ['admin', '/servicos?', '/(admin)/servicos'],
    ['profissional', '/relatorios?mes=2025-03', null],
    ['profissional', '/(profissional)', null],
    ['profissional', '/relatorios', null],
    ['profissional', '/(admin)/relatorios', null],
    ['cliente', '/vales', null],
    ['admin', '/', null],
    ['outro', '/vales', null],
  ])('%s at %s → %s', (perfil, caminho, esperado) => {
    // For the professional, "/(admin)/vales" loses its group and gains the role's own. A trailing
    // slash or a bare "?" is dropped, while a query with content is kept as written.
    expect(mesmaTelaNaArea(perfil, caminho)).toBe(esperado);
  });

  it('only the first redirect home is turned to that screen', () => {
    expect(
      destinoNaChegada('profissional', '/(profissional)/dashboard', '/(profissional)/vales'),
    ).toBe('/(profissional)/vales');
    expect(
      destinoNaChegada('profissional', '/(profissional)/dashboard', '/atendimento/detalhe?id=7'),
    ).toBe('/(profissional)/atendimento/detalhe?id=7');
    // The target here is the login and not the role's home, so it stands even though the
    // professional's area has a vales screen.
    expect(destinoNaChegada('profissional', '/(auth)/login', '/vales')).toBe('/(auth)/login');
    expect(destinoNaChegada(null, '/(auth)/login', '/vales')).toBe('/(auth)/login');
  });
});
