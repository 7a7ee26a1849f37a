/*
 * Tests the password recovery screen inside the real sign-in routes, from typing the e-mail to the
 * confirmation card or the error alert. The shared set-up stores an establishment and intercepts
 * its requests; each test queues a reply, opens the route, sends the form and checks the body, the
 * alerts and what is left on screen. The navigation tests read the router's path as well.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { espiarAlertas } from '@/platform/testes/alertas';
import { gravarArmazenamento } from '@/platform/testes/armazenamento';
import { useConfigStore } from '@/stores/config';
import { CONFIGURACAO_PADRAO } from '@/api/tipos/sessao';

import { abrir, corpos, prepararEstabelecimento } from './apoio';

/**
 * Registers its own hooks, so it has to be called at the top level and not inside a test. Its
 * `beforeEach` is registered first and runs before the one below.
 */
const rede = prepararEstabelecimento();
let alertas: ReturnType<typeof espiarAlertas>;

beforeEach(() => {
  alertas = espiarAlertas();
});
afterEach(() => alertas.restaurar());

/**
 * Compared with the recorded address by strict equality in `corpos`, so it must match what the
 * screen sends, character for character.
 */
const CAMINHO = '/auth/esqueci_senha.php';

function digitar(email: string) {
  fireEvent.changeText(screen.getByLabelText('E-mail'), email);
}

function enviar() {
  fireEvent.press(screen.getByRole('button', { name: 'Enviar link' }));
}

describe('the screen as drawn', () => {
  it('shows the texts in the establishment colours', () => {
    // Set before the route opens, so the first drawing already uses these colours.
    useConfigStore.setState({
      config: { ...CONFIGURACAO_PADRAO, cor_primaria: '#8e3b6b', cor_fundo: '#fff7fa' },
    });
    abrir('/esqueci-senha');
    expect(screen.getByTestId('tela-esqueci-senha')).toHaveStyle({ backgroundColor: '#fff7fa' });
    // The badge is hidden from accessibility, and the queries may skip such elements unless told
    // to include them.
    expect(screen.getByTestId('selo', { includeHiddenElements: true })).toHaveStyle({
      backgroundColor: '#8e3b6b',
    });
    expect(screen.getByText('Q', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Recuperar senha' })).toBeOnTheScreen();
    expect(
      screen.getByText('Informe seu e-mail e enviaremos um link para redefinir sua senha.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Enviar link' })).toHaveStyle({
      backgroundColor: '#8e3b6b',
    });
    // Nothing typed or pasted is cut.
    expect(screen.getByLabelText('E-mail').props.maxLength).toBeUndefined();
  });
});

describe('sending the link', () => {
  it('sends the e-mail trimmed, then the card shows the confirmation', async () => {
    rede.mock.onPost(CAMINHO).reply(200, { mensagem: 'ok' });
    useConfigStore.setState({ config: { ...CONFIGURACAO_PADRAO, cor_primaria: '#8e3b6b' } });
    abrir('/esqueci-senha');
    // Uneven blanks on both sides; the body below must hold the bare address.
    digitar('  ana@demo.test ');
    enviar();

    expect(await screen.findByText('E-mail enviado!')).toHaveStyle({ color: '#8e3b6b' });
    expect(corpos(rede.mock, CAMINHO)).toEqual([{ email: 'ana@demo.test' }]);
    expect(
      screen.getByText(
        'Verifique sua caixa de entrada e siga as instruções para redefinir sua senha.',
      ),
    ).toBeOnTheScreen();
    // The card replaces the form, so the address cannot be sent a second time from the
    // confirmation.
    expect(screen.queryByLabelText('E-mail')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Enviar link' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Voltar ao login' })).toBeOnTheScreen();
    expect(alertas.vistos()).toEqual([]);
  });

  it('sends one request for a double press, with the button busy meanwhile', async () => {
    let responder: (v: [number, unknown]) => void = () => undefined;
    // The reply stays open until `responder` is called, which gives the test time to look at the
    // busy button and the locked field.
    rede.mock.onPost(CAMINHO).reply(() => new Promise<[number, unknown]>((r) => (responder = r)));
    abrir('/esqueci-senha');
    digitar('ana@demo.test');
    // Both presses land before the screen redraws, as a quick double tap does.
    act(() => {
      // Inside one `act` no redraw happens between the presses, so the disabled button cannot stop
      // the second; a guard independent of rendering has to.
      enviar();
      enviar();
    });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Enviar link' })).toBeDisabled());
    expect(screen.getByRole('button', { name: 'Enviar link' })).toHaveStyle({ opacity: 0.7 });
    expect(screen.getByLabelText('E-mail')).toHaveProp('editable', false);
    // Even an empty object counts as success: the screen goes by the status and needs no field
    // from the body.
    await act(async () => responder([200, {}]));
    expect(await screen.findByText('E-mail enviado!')).toBeOnTheScreen();
    expect(rede.mock.history.post).toHaveLength(1);
  });

  // Three blanks trim to nothing and are treated like an untouched field. The alert is read
  // without waiting, so the check must run before anything asynchronous.
  it.each(['', '   '])('an empty e-mail (%j): "Atenção" and no request', (email) => {
    abrir('/esqueci-senha');
    digitar(email);
    enviar();
    expect(alertas.ultimo()).toMatchObject({ title: 'Atenção', message: 'Informe seu e-mail.' });
    expect(rede.mock.history.post).toHaveLength(0);
  });
});

describe('a failed request: "Erro", the form stays', () => {
  // The fallback sentence for any failure without a usable `mensagem`; a `message` field is not
  // shown to the user.
  const PADRAO = 'Não foi possível enviar. Verifique o e-mail informado.';
  it.each([
    [
      'a refusal with a mensagem',
      () => rede.mock.onPost().reply(422, { mensagem: 'E-mail inválido.' }),
      'E-mail inválido.',
    ],
    [
      'a refusal with only a message',
      () => rede.mock.onPost().reply(422, { message: 'bad' }),
      PADRAO,
    ],
    ['a server error', () => rede.mock.onPost().reply(500), PADRAO],
    ['no reply at all', () => rede.mock.onPost().networkError(), PADRAO],
    [
      'an establishment address that is not https',
      () => gravarArmazenamento({ tenant_api_url: 'http://demo.teste.invalid' }),
      PADRAO,
    ],
  ])('%s', async (_nome, preparar, mensagem) => {
    // Runs after the shared `beforeEach`, so in the last row the http address overwrites the good
    // one stored there. That row queues no reply, as its failure does not depend on one.
    preparar();
    abrir('/esqueci-senha');
    digitar('ana@demo.test');
    enviar();
    await waitFor(() => expect(alertas.titulos()).toContain('Erro'));
    // The whole list is compared, so a second alert would fail the test, and the typed address
    // must survive for another try.
    expect(alertas.vistos()).toEqual([
      expect.objectContaining({ title: 'Erro', message: mensagem }),
    ]);
    expect(screen.queryByText('E-mail enviado!')).toBeNull();
    expect(screen.getByLabelText('E-mail')).toHaveProp('value', 'ana@demo.test');
  });

  it('a 429 also brings the app-wide "Muitas tentativas" alert', async () => {
    rede.mock.onPost().reply(429, { mensagem: 'Devagar.' });
    abrir('/esqueci-senha');
    digitar('ana@demo.test');
    enviar();
    // Waits for the screen's own alert, which comes after the app-wide one, so both are in the
    // list when the order is checked.
    await waitFor(() => expect(alertas.titulos()).toContain('Erro'));
    expect(alertas.titulos()).toEqual(['Muitas tentativas', 'Erro']);
    // Lets the app-wide alert show again for later tests.
    alertas
      .vistos()[0]
      .buttons.find((b) => b.text === 'OK')
      ?.onPress?.();
  });

  it.each([
    ['very long', 'a'.repeat(5000)],
    ['emoji', '💇‍♀️@salão.test'],
    ['CJK', '美容@例え.jp'],
  ])('%s text goes out as typed and gets the server sentence', async (_nome, email) => {
    rede.mock.onPost().reply(422, { mensagem: 'E-mail inválido.' });
    abrir('/esqueci-senha');
    digitar(email);
    enviar();
    await waitFor(() => expect(alertas.titulos()).toContain('Erro'));
    // None of these addresses has outer blanks, so trimming changes nothing and the body must
    // equal the input. Judging the format is left to the server.
    expect(corpos(rede.mock, CAMINHO)).toEqual([{ email }]);
    expect(alertas.ultimo().message).toBe('E-mail inválido.');
  });
});

describe('"Voltar ao login"', () => {
  // The way back is a link on the form but a button on the confirmation card, hence the two
  // branches below.
  it.each([
    ['from the form', false],
    ['from the confirmation', true],
  ])('%s goes back to the login screen', async (_nome, aposEnvio) => {
    rede.mock.onPost(CAMINHO).reply(200, {});
    // Starts at the login so that there is a screen underneath to go back to.
    const r = abrir('/login');
    fireEvent.press(screen.getByRole('link', { name: 'Esqueci minha senha' }));
    expect(r.getPathname()).toBe('/esqueci-senha');
    if (aposEnvio) {
      digitar('ana@demo.test');
      enviar();
      await screen.findByText('E-mail enviado!');
      fireEvent.press(screen.getByRole('button', { name: 'Voltar ao login' }));
    } else {
      fireEvent.press(screen.getByRole('link', { name: 'Voltar ao login' }));
    }
    expect(r.getPathname()).toBe('/login');
    expect(screen.getByTestId('tela-login')).toBeOnTheScreen();
  });

  it('opened on its own, it still reaches the login screen', () => {
    // Here the recovery screen is the first route and has no history, so simply going back would
    // lead nowhere; the link must still end at `/login`.
    const r = abrir('/esqueci-senha');
    fireEvent.press(screen.getByRole('link', { name: 'Voltar ao login' }));
    expect(r.getPathname()).toBe('/login');
  });
});
