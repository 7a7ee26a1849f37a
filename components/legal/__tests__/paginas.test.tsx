import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { PoliticaDePrivacidade } from '@/components/legal/PoliticaDePrivacidade';
import { TermosDeUso } from '@/components/legal/TermosDeUso';
import {
  ATUALIZACAO_LEGAL,
  enderecoDeContato,
  paragrafoComLista,
  secoesDaPrivacidade,
  secoesDosTermos,
} from '@/components/legal/textos';
import { useAuthStore } from '@/stores/auth';
import { useConfigStore } from '@/stores/config';

// Draws an icon as its name in plain text. Jest lifts this call above the imports, so the factory
// has to fetch Text itself instead of using the imported one.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

describe('paragrafoComLista', () => {
  it.each([
    [['um'], 'Itens:\n\n• um.'],
    [['um', 'dois', 'três'], 'Itens:\n\n• um;\n• dois;\n• três.'],
  ])('%p', (itens, esperado) => {
    expect(paragrafoComLista('Itens:', itens)).toBe(esperado);
  });
});

describe('contact addresses', () => {
  // Takes section numbers as the reader sees them, counted from 1: 8 reads secoes[7].
  const textoDe = (secoes: { texto: string }[], numeros: number[]) =>
    numeros.map((n) => secoes[n - 1].texto);

  it.each([
    ['privacy: rights and the person in charge', secoesDaPrivacidade, [8, 12]],
    ['terms: closing the account and contact', secoesDosTermos, [11, 13]],
  ] as const)('%s carry the configured address', (_caso, secoes, numeros) => {
    // The spread turns the readonly tuple made by `as const` into the mutable array that textoDe
    // accepts.
    for (const texto of textoDe(secoes('alguem@exemplo.invalid'), [...numeros])) {
      expect(texto).toContain('alguem@exemplo.invalid');
    }
  });

  it('the privacy officer is the maker, its address on the next line', () => {
    expect(secoesDaPrivacidade('dpo@exemplo.invalid')[11].texto).toBe(
      'Palvitra Soluções Digitais\ndpo@exemplo.invalid',
    );
  });

  it.each(['', '   '])('a build without the setting says so (%p)', (vazio) => {
    expect(enderecoDeContato(vazio)).toMatch(/não configurado/);
    for (const secao of [...secoesDaPrivacidade(vazio), ...secoesDosTermos(vazio)]) {
      // Fails on a text that breaks off where the address belongs, such as one ending in 'pelo
      // e-mail .'.
      expect(secao.texto).not.toMatch(/e-mail\s*[.:]?\s*$/);
    }
  });
});

/** The login screen with the footer links, as far as these pages need it. */
function Login() {
  const router = useRouter();
  return (
    <>
      <Text>Tela de login</Text>
      <Pressable accessibilityRole="button" onPress={() => router.push('/termos')}>
        <Text>Termos de uso</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => router.push('/privacidade')}>
        <Text>Privacidade</Text>
      </Pressable>
    </>
  );
}

const rotas = {
  // Draws nothing; the tests start at a named url. The '(auth)' group below is no part of the url,
  // so '/login' reaches that screen.
  index: () => null,
  '(auth)/login': Login,
  termos: TermosDeUso,
  privacidade: PoliticaDePrivacidade,
};

/**
 * Captured at load, before a test can change the stores.
 */
const estadoInicialAuth = useAuthStore.getState();
const estadoInicialConfig = useConfigStore.getState();

beforeEach(() => {
  // `true` replaces the whole state instead of merging, so a key set by an earlier test cannot
  // survive.
  useAuthStore.setState(estadoInicialAuth, true);
  useConfigStore.setState(estadoInicialConfig, true);
});

describe.each([
  ['Termos de uso', 'Termos de Uso', secoesDosTermos(), 13],
  ['Privacidade', 'Política de Privacidade', secoesDaPrivacidade(), 12],
])('page opened by "%s"', (link, titulo, secoes, total) => {
  it('opens from the login screen without a session and goes back to it', async () => {
    renderRouter(rotas, { initialUrl: '/login' });
    fireEvent.press(screen.getByRole('button', { name: link }));
    expect(await screen.findByRole('header', { name: titulo })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Abrir menu' })).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' })));
    expect(screen.getByText('Tela de login')).toBeOnTheScreen();
    // The login text alone could come from a screen lying under the page; the missing header shows
    // that the page itself is gone.
    expect(screen.queryByRole('header', { name: titulo })).toBeNull();
  });

  it(`shows the update line and its ${total} numbered sections in order`, async () => {
    renderRouter(rotas, { initialUrl: link === 'Privacidade' ? '/privacidade' : '/termos' });
    expect(await screen.findByText(ATUALIZACAO_LEGAL)).toBeOnTheScreen();
    // The expected sections come from the same functions the page uses, so only this fixed total
    // notices one that was dropped or added.
    expect(secoes).toHaveLength(total);
    // The page's own title is a header too and is filtered out, which leaves the section titles in
    // drawing order.
    const titulos = screen
      .getAllByRole('header')
      .map((h) => h.props.children as string)
      .filter((t) => t !== titulo);
    expect(titulos).toEqual(secoes.map((s, i) => `${i + 1}. ${s.titulo}`));
    for (const s of secoes) expect(screen.getByText(s.texto)).toBeOnTheScreen();
  });

  it('opened with nothing behind it, goes back where the stores send the user', async () => {
    // The page is the first route here, so there is no screen to return to. With an establishment
    // code set and no session, the fallback leads to the login screen.
    useConfigStore.setState({ tenantCodigo: 'demo' });
    renderRouter(rotas, { initialUrl: link === 'Privacidade' ? '/privacidade' : '/termos' });
    await screen.findByRole('header', { name: titulo });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' })));
    expect(screen.getByText('Tela de login')).toBeOnTheScreen();
  });
});
