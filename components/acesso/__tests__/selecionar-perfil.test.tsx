/*
 * Opens the role-choice route with a signed-in session that has no active role, then checks what
 * is drawn and what a press changes. The session and any branding go into the stores before the
 * route is opened, so the first drawing already uses them. A choice is checked in two places, the
 * auth store and the device's storage, and a refused write must leave the role unset with the
 * cards still there.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { CONFIGURACAO_PADRAO, lerUsuario } from '@/api/tipos/sessao';
import { conteudoDoArmazenamento, falharArmazenamento } from '@/platform/testes/armazenamento';
import { useAuthStore } from '@/stores/auth';
import { useConfigStore } from '@/stores/config';

import { abrir, prepararEstabelecimento } from './apoio';

// Icons as their names, so the chosen symbol can be checked (and no font loads in tests).
jest.mock('@expo/vector-icons/Ionicons', () => {
  // Jest lifts mock calls above the imports, so the factory has to fetch `Text` itself instead of
  // using an imported one.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: ({ name, color }: { name: string; color: string }) => (
      <Text testID="icone" style={{ color }}>
        {name}
      </Text>
    ),
  };
});

prepararEstabelecimento();

function sessaoSemPerfil(nome: string) {
  useAuthStore.setState({
    token: 'tok-1',
    usuario: lerUsuario({ id: 2, nome, tipo: 'admin', tambem_profissional: 1 }),
    perfil_ativo: null,
  });
}

describe('the screen as drawn', () => {
  it('greets the user by the first word of the name and offers both roles', () => {
    // A known primary colour lets the test tell the cards apart: the administrator's border and
    // icon must follow it, while the professional's stay #6366f1.
    useConfigStore.setState({ config: { ...CONFIGURACAO_PADRAO, cor_primaria: '#2b1d14' } });
    sessaoSemPerfil('Carlos Eduardo Lima');
    abrir('/selecionar-perfil');
    expect(screen.getByRole('header', { name: 'Como deseja entrar?' })).toBeOnTheScreen();
    expect(screen.getByText('Olá, Carlos! Selecione seu perfil de acesso.')).toBeOnTheScreen();

    // Each card is one button named by all it shows: a voice-control user reaches it by any of it.
    const admin = screen.getByRole('button', {
      name: 'Administrador. Gerencie profissionais, serviços, relatórios e configurações do salão.',
    });
    expect(admin).toHaveStyle({ borderColor: '#2b1d14' });
    expect(
      within(admin).getByText(
        'Gerencie profissionais, serviços, relatórios e configurações do salão.',
      ),
    ).toBeOnTheScreen();
    const profissional = screen.getByRole('button', {
      name: 'Profissional. Registre atendimentos, veja sua agenda e acompanhe suas comissões.',
    });
    expect(profissional).toHaveStyle({ borderColor: '#6366f1' });
    expect(
      within(profissional).getByText(
        'Registre atendimentos, veja sua agenda e acompanhe suas comissões.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('shield-checkmark-outline')).toHaveStyle({ color: '#2b1d14' });
    expect(screen.getByText('cut-outline')).toHaveStyle({ color: '#6366f1' });
  });

  // By the rule of `saudacao` in entrar.ts, "  Ana   Paula " is trimmed and split on runs of
  // blanks, giving "Ana". An empty name gives an empty first word, so the greeting drops the comma
  // and the name.
  it.each([
    ['a single word', 'Carlos', 'Olá, Carlos! Selecione seu perfil de acesso.'],
    ['blanks around and between', '  Ana   Paula ', 'Olá, Ana! Selecione seu perfil de acesso.'],
    ['no name', '', 'Olá! Selecione seu perfil de acesso.'],
  ])('a name of %s', (_nome, nome, saudacao) => {
    sessaoSemPerfil(nome);
    abrir('/selecionar-perfil');
    expect(screen.getByText(saudacao)).toBeOnTheScreen();
  });
});

describe('choosing', () => {
  it.each([
    ['Administrador', 'admin'],
    ['Profissional', 'profissional'],
  ])('"%s" stores and sets the role %s', async (cartao, perfil) => {
    sessaoSemPerfil('Carlos');
    abrir('/selecionar-perfil');
    // The anchor and the escaped full stop tie the match to the card's title, the start of its
    // accessible name, so words in a description cannot match.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${cartao}\\. `) }));
    await waitFor(() => expect(useAuthStore.getState().perfil_ativo).toBe(perfil));
    expect(conteudoDoArmazenamento().auth_perfil).toBe(perfil);
  });

  it('a role that cannot be stored shows nothing and leaves the screen as it was', async () => {
    sessaoSemPerfil('Carlos');
    // Set before the press, so the write that the choice triggers is the one that fails.
    falharArmazenamento('escrita');
    abrir('/selecionar-perfil');
    fireEvent.press(screen.getByRole('button', { name: /^Profissional\. / }));
    await waitFor(() => expect(screen.getByTestId('tela-selecionar-perfil')).toBeOnTheScreen());
    expect(useAuthStore.getState().perfil_ativo).toBeNull();
    expect(screen.getByRole('button', { name: /^Profissional\. / })).toBeOnTheScreen();
  });
});
