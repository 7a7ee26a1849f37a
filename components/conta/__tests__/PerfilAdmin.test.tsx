/*
 * Drives the administrator's profile screen against a mocked network, recorded alerts and the real
 * auth store, checking what the user sees next to what is sent and kept. Replies have to be
 * registered before the screen is opened, because mounting it already requests the profile. A test
 * then presses controls by their accessible name, waits, and compares the alerts, request history
 * and session held through `ctx` and `useAuthStore`. The cases run from loading, through the
 * professional switch, to the navigation, deletion and sign-out rows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { conteudoDoArmazenamento } from '@/platform/testes/armazenamento';
import { linksAbertos, prepararLinks } from '@/platform/testes/links';
import { useAuthStore } from '@/stores/auth';
import { EXCLUIR_CONTA_SALAO_URL } from '@/utils/constantes';
import { esperar } from '@/testes/tempo';

import { TEXTO_EXCLUSAO_ADMIN } from '../excluirConta';
import { PerfilAdmin, TEXTO_PRONTO } from '../PerfilAdmin';
import { abrirSobreOutra, ASSETS, corpos, prepararSessao, segurar } from './apoio';

/**
 * One URL serves both the GET that loads the profile and the PUT that changes the flag, so request
 * checks have to separate them by method.
 */
const PERFIL = '/shared/perfil.php';
const ATIVAR = 'Ativar "também sou profissional"';

/**
 * The session's name and email differ from those in `usuario()`, so the text on screen tells
 * whether the reply or the session supplied it.
 */
const ctx = prepararSessao('admin', { nome: 'Ana da Sessão', email: 'sessao@demo.test' });

/**
 * `campos` is spread last and wins over the defaults. Passing `{ tambem_profissional: undefined }`
 * therefore replaces the default false with undefined, which is how the "absent" case below is
 * made.
 */
const usuario = (campos: Record<string, unknown> = {}) => ({
  usuario: {
    id: 1,
    nome: 'Ana Paula Ribeiro',
    email: 'admin@demo.test',
    avatar: '/uploads/ana.png',
    tipo: 'admin',
    tambem_profissional: false,
    ...campos,
  },
});

/**
 * Each stub shows a text of its own, so finding that text proves which route was opened.
 */
const ROTAS = {
  '(admin)/editar-perfil': () => <Text>Tela de edição</Text>,
  '(admin)/alterar-senha': () => <Text>Tela da senha</Text>,
  '(admin)/configuracoes': () => <Text>Tela das configurações</Text>,
  '(admin)/filiais/index': () => <Text>Tela das filiais</Text>,
  bloqueados: () => <Text>Tela dos bloqueados</Text>,
  privacidade: () => <Text>Tela da privacidade</Text>,
  termos: () => <Text>Tela dos termos</Text>,
  '(auth)/login': () => <Text>Tela de login</Text>,
};

/**
 * Waits after mounting so that the first load has been answered. Tests that need to see the
 * spinner call `abrirSobreOutra` themselves and hold the reply back.
 */
async function abrir() {
  const aberta = await abrirSobreOutra(<PerfilAdmin />, ROTAS);
  await esperar();
  return aberta;
}

/**
 * Reads the store at the moment of the call, so it has to be called after the action under test,
 * not saved beforehand.
 */
const flagDaSessao = () => useAuthStore.getState().usuario?.tambem_profissional;

describe('loading', () => {
  it('covers the screen with a spinner, then shows the reply’s user with its picture through the rule', async () => {
    // The held reply keeps the GET pending until `soltar`, which gives the test a stable moment to
    // look at the spinner.
    const segurado = segurar();
    ctx.rede.onGet(PERFIL).reply(() => segurado.resposta);
    await abrirSobreOutra(<PerfilAdmin />, ROTAS);
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-shell')).toBeNull();

    await segurado.soltar([200, usuario()]);
    expect(screen.getByRole('header', { name: 'Meu Perfil' })).toBeOnTheScreen();
    expect(screen.getByText('Ana Paula Ribeiro')).toBeOnTheScreen();
    expect(screen.getByText('admin@demo.test')).toBeOnTheScreen();
    expect(screen.getByText('Administrador')).toBeOnTheScreen();
    // The relative path gets the assets base in front and a numeric `v` parameter behind. The
    // pattern accepts any digits there because the test does not fix that number.
    expect(screen.getByRole('image', { name: 'Ana Paula Ribeiro' }).props.source.uri).toMatch(
      new RegExp(`^${ASSETS}/uploads/ana\\.png\\?v=\\d+$`),
    );
    expect(screen.getByRole('button', { name: ATIVAR })).toBeOnTheScreen();
    expect(screen.queryByText('Ativo')).toBeNull();
  });

  it('a reply without `usuario` shows the session’s user', async () => {
    ctx.rede.onGet(PERFIL).reply(200, { nome: 'Do Topo', email: 'topo@demo.test' });
    await abrir();
    expect(screen.getByText('Ana da Sessão')).toBeOnTheScreen();
    expect(screen.getByText('sessao@demo.test')).toBeOnTheScreen();
    expect(screen.queryByText('Do Topo')).toBeNull();
  });

  // The columns are the reply's flag, the session's flag before loading and the one expected
  // after. A boolean true or false overrides the session, an absent flag keeps the earlier true,
  // and 1 or "1" does not switch it on. The switch's PUT reply is read more loosely: there "1"
  // counts as on.
  it.each<[string, unknown, boolean, boolean]>([
    ['true', true, false, true],
    ['false', false, true, false],
    ['1', 1, false, false],
    ['"1"', '1', false, false],
    ['absent', undefined, true, true],
  ])(
    'a reply flag of %s leaves the session at the expected value',
    async (_, flag, antes, depois) => {
      useAuthStore.getState().atualizarUsuario({ tambem_profissional: antes });
      ctx.rede.onGet(PERFIL).reply(200, usuario({ tambem_profissional: flag }));
      await abrir();
      expect(flagDaSessao()).toBe(depois);
      // The card has to agree with the session, so both are compared with the same expected value.
      expect(screen.queryByText('Ativo') !== null).toBe(depois);
    },
  );

  it('a failed load warns and shows the session’s user, the card by the session’s flag', async () => {
    // Set before mounting, because after the 500 the session is the source left for the card.
    useAuthStore.getState().atualizarUsuario({ tambem_profissional: true });
    ctx.rede.onGet(PERFIL).reply(500, {});
    await abrir();
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Atenção',
      message: 'Erro no servidor. Tente novamente em instantes.',
    });
    expect(screen.getByText('Ana da Sessão')).toBeOnTheScreen();
    expect(screen.getByText('Ativo')).toBeOnTheScreen();
  });

  it('loads again with the spinner on every return, keeping the last reply if that load fails', async () => {
    // The first GET answers normally. The second gets a held reply that nobody releases, so the
    // spinner is still up when the last assertion runs.
    ctx.rede
      .onGet(PERFIL)
      .replyOnce(200, usuario())
      .onGet(PERFIL)
      .replyOnce(() => segurar().resposta);
    await abrir();
    fireEvent.press(screen.getByRole('button', { name: 'Editar perfil' }));
    await esperar();
    act(() => router.back());
    await esperar();
    // One request comes from the first opening and one from the return, which shows that coming
    // back to the screen loads again.
    expect(ctx.rede.history.get.filter((r) => r.url === PERFIL)).toHaveLength(2);
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
  });
});

describe('also serving as a professional', () => {
  const puts = () => corpos(ctx.rede, 'put', PERFIL);

  it('switching on sends true at once; the card, the tag and the session follow', async () => {
    ctx.rede.onGet(PERFIL).reply(200, usuario());
    ctx.rede.onPut(PERFIL).reply(200, { sucesso: true, tambem_profissional: true });
    await abrir();
    fireEvent.press(screen.getByRole('button', { name: ATIVAR }));
    await esperar();
    // Comparing the whole list checks the body and also that exactly one PUT went out.
    expect(puts()).toEqual([{ tambem_profissional: true }]);
    expect(ctx.alertas.ultimo()).toMatchObject({ title: 'Pronto!', message: TEXTO_PRONTO });
    expect(flagDaSessao()).toBe(true);
    // The flag must reach the stored copy of the user as well as the store in memory; the stored
    // copy is JSON text under `auth_usuario`.
    expect(JSON.parse(conteudoDoArmazenamento().auth_usuario).tambem_profissional).toBe(true);
    expect(screen.getByText('Ativo')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Desativar' })).toBeOnTheScreen();
  });

  // Every case asks for true. The last column is the session's flag afterwards: a missing or null
  // member falls back to the requested true, while an explicit false from the server wins.
  it.each<[string, unknown, boolean]>([
    ['without the member keeps the requested value', { sucesso: true }, true],
    ['with null keeps the requested value', { tambem_profissional: null }, true],
    [
      'with false sets off, the alert still the requested one',
      { tambem_profissional: false },
      false,
    ],
    ['with "1" reads it as on', { tambem_profissional: '1' }, true],
  ])('a reply %s', async (_, resposta, sessao) => {
    ctx.rede.onGet(PERFIL).reply(200, usuario());
    ctx.rede.onPut(PERFIL).reply(200, resposta);
    await abrir();
    fireEvent.press(screen.getByRole('button', { name: ATIVAR }));
    await esperar();
    // The title follows what was requested, so it stays "Pronto!" even in the case where the
    // server answers false and the session ends up off.
    expect(ctx.alertas.ultimo().title).toBe('Pronto!');
    expect(flagDaSessao()).toBe(sessao);
  });

  it('switching off asks first: "Cancelar" sends nothing, "Desativar" sends false', async () => {
    ctx.rede.onGet(PERFIL).reply(200, usuario({ tambem_profissional: true }));
    ctx.rede.onPut(PERFIL).reply(200, { tambem_profissional: false });
    await abrir();
    fireEvent.press(screen.getByRole('button', { name: 'Desativar' }));
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Deixar de atender?',
      message: 'Você sai da agenda como profissional e deixa de aparecer na equipe de atendimento.',
    });
    // The alert's button callback changes React state outside `fireEvent`, hence the explicit
    // `act`.
    act(() => ctx.alertas.pressionar('Cancelar'));
    // Without this wait, a request sent slightly late would escape the empty-list check below.
    await esperar();
    expect(puts()).toEqual([]);
    expect(flagDaSessao()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Desativar' }));
    expect(ctx.alertas.ultimo().buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Desativar', 'destructive'],
    ]);
    act(() => ctx.alertas.pressionar('Desativar'));
    await esperar();
    expect(puts()).toEqual([{ tambem_profissional: false }]);
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Desativado',
      message: 'Você deixou de atender como profissional.',
    });
    expect(screen.getByRole('button', { name: ATIVAR })).toBeOnTheScreen();
  });

  it('a refused switch warns at once, right after another warning, and keeps the flag', async () => {
    // The failing load puts a warning up before the first press. The two PUT replies are then used
    // in order: a 422 with its own text, then a 503 with an empty body.
    ctx.rede.onGet(PERFIL).reply(500, {});
    ctx.rede.onPut(PERFIL).replyOnce(422, { mensagem: 'Cadastre os serviços antes.' });
    ctx.rede.onPut(PERFIL).replyOnce(() => [503, {}]);
    await abrir();
    fireEvent.press(screen.getByRole('button', { name: ATIVAR }));
    await esperar();
    fireEvent.press(screen.getByRole('button', { name: ATIVAR }));
    await esperar();
    // Three entries in this order show that no warning is swallowed because another came just
    // before. The 422 shows the server's `mensagem`, the 503 the general server text.
    expect(ctx.alertas.vistos().map((a) => [a.title, a.message])).toEqual([
      ['Atenção', 'Erro no servidor. Tente novamente em instantes.'],
      ['Atenção', 'Cadastre os serviços antes.'],
      ['Atenção', 'Erro no servidor. Tente novamente em instantes.'],
    ]);
    expect(flagDaSessao()).toBe(false);
  });

  it('a double press sends one request, the button busy while it runs', async () => {
    const segurado = segurar();
    ctx.rede.onGet(PERFIL).reply(200, usuario());
    ctx.rede.onPut(PERFIL).reply(() => segurado.resposta);
    await abrir();
    const botao = screen.getByRole('button', { name: ATIVAR });
    // Both presses land while the reply is still held, so the second one has to be ignored by the
    // screen itself, not by a request that has already finished.
    fireEvent.press(botao);
    fireEvent.press(botao);
    await esperar();
    expect(puts()).toHaveLength(1);
    expect(screen.getByRole('button', { name: ATIVAR })).toBeDisabled();
    await segurado.soltar([200, { tambem_profissional: true }]);
    expect(ctx.alertas.titulos()).toEqual(['Pronto!']);
  });
});

describe('the rows', () => {
  // Uses `reply`, not `replyOnce`, because returning from a row's screen loads the profile again
  // and needs an answer too.
  beforeEach(() => ctx.rede.onGet(PERFIL).reply(200, usuario()));

  it.each([
    ['Editar perfil', 'Tela de edição'],
    ['Alterar senha', 'Tela da senha'],
    ['Configurações do salão', 'Tela das configurações'],
    ['Filiais', 'Tela das filiais'],
    ['Usuários bloqueados', 'Tela dos bloqueados'],
    ['Política de Privacidade', 'Tela da privacidade'],
    ['Termos de Uso', 'Tela dos termos'],
  ])('"%s" opens its screen', async (rotulo, tela) => {
    await abrir();
    fireEvent.press(screen.getByRole('button', { name: rotulo }));
    await esperar();
    expect(screen.getByText(tela)).toBeOnTheScreen();
    act(() => router.back());
    await esperar();
    expect(screen.queryByText(tela)).toBeNull();
  });

  it('"Excluir conta": the admin’s text; "Cancelar" opens nothing, "Continuar" opens the establishment’s page', async () => {
    // The link stub has to be in place before "Continuar" is pressed, since `linksAbertos()`
    // reports what was opened through it.
    prepararLinks();
    await abrir();
    fireEvent.press(screen.getByRole('button', { name: 'Excluir conta' }));
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Excluir conta',
      message: TEXTO_EXCLUSAO_ADMIN,
    });
    act(() => ctx.alertas.pressionar('Cancelar'));
    expect(linksAbertos()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Excluir conta' }));
    expect(ctx.alertas.ultimo().buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Continuar', 'destructive'],
    ]);
    act(() => ctx.alertas.pressionar('Continuar'));
    await esperar();
    expect(linksAbertos()).toEqual([EXCLUIR_CONTA_SALAO_URL]);
    expect(ctx.alertas.titulos()).toEqual(['Excluir conta', 'Excluir conta']);
    // Continuing only opens the web page: the session token survives and the app posts nothing.
    expect(useAuthStore.getState().token).toBe('tok-1');
    expect(ctx.rede.history.post).toHaveLength(0);
  });

  it('a deletion page that the phone cannot open: "Erro"', async () => {
    prepararLinks({ recusar: true });
    await abrir();
    fireEvent.press(screen.getByRole('button', { name: 'Excluir conta' }));
    act(() => ctx.alertas.pressionar('Continuar'));
    await esperar();
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Erro',
      message: 'Não foi possível abrir a página de exclusão. Tente novamente.',
    });
  });

  it('"Sair": "Cancelar" stays; "Sair" clears the session on the device only and puts the login in place', async () => {
    await abrir();
    fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Sair',
      message: 'Deseja encerrar a sessão?',
    });
    act(() => ctx.alertas.pressionar('Cancelar'));
    await esperar();
    expect(useAuthStore.getState().token).toBe('tok-1');

    fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    act(() => ctx.alertas.pressionar('Sair'));
    // Polls, because the login appears only after asynchronous work started by the alert's button.
    await waitFor(() => expect(screen.getByText('Tela de login')).toBeOnTheScreen());
    expect(useAuthStore.getState()).toMatchObject({
      token: null,
      usuario: null,
      perfil_ativo: null,
    });
    // Signing out removes the session's keys but keeps the two tenant keys, so the device still
    // knows its tenant at the next login. Sorting makes the check independent of key order.
    expect(Object.keys(conteudoDoArmazenamento()).sort()).toEqual([
      'tenant_api_url',
      'tenant_codigo',
    ]);
    expect(ctx.rede.history.post).toHaveLength(0);
    // The profile was replaced: back goes to what was under it, never to the profile.
    act(() => router.back());
    await esperar();
    expect(screen.queryByRole('header', { name: 'Meu Perfil' })).toBeNull();
  });
});
