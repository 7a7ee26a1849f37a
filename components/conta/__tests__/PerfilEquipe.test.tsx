/*
 * Opens the professional's and the receptionist's profile screens over another screen and checks
 * what they show, request and open. Every test registers the reply for the profile request first,
 * then opens the screen, then looks at texts, rows, alerts, links or the session store. The
 * network recorder and the alert spy live in a context object that the set-up hooks refill before
 * each test. A held reply is used where the state during loading matters, because a direct reply
 * would already have settled by the time of the checks. The two screens differ in their figures,
 * rows, badge and behaviour on return, so each has its own suite.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { linksAbertos, prepararLinks } from '@/platform/testes/links';
import { useAuthStore } from '@/stores/auth';
import { esperar } from '@/testes/tempo';
import { EXCLUIR_CONTA_SALAO_URL, EXCLUIR_CONTA_URL } from '@/utils/constantes';

import { TEXTO_EXCLUSAO_ADMIN, TEXTO_EXCLUSAO_EQUIPE } from '../excluirConta';
import { PerfilProfissional, PerfilRecepcionista } from '../PerfilEquipe';
import { abrirSobreOutra, ASSETS, prepararSessao, segurar, type Contexto } from './apoio';

/**
 * Compared with the url recorded by the mock adapter, which is the path as passed to the client,
 * without the base address.
 */
const PERFIL = '/shared/perfil.php';

/**
 * Each route renders its own text, so a test can tell which one opened. The two role groups use
 * different texts for the same row label, which catches a row that leads into the other role's
 * group. A key named "tela" would replace the screen under test, because abrirSobreOutra spreads
 * these over its own route of that name.
 */
const ROTAS = {
  '(profissional)/editar-perfil': () => <Text>Edição do profissional</Text>,
  '(profissional)/alterar-senha': () => <Text>Senha do profissional</Text>,
  '(profissional)/configuracoes': () => <Text>Configurações do profissional</Text>,
  '(recepcionista)/editar-perfil': () => <Text>Edição da recepção</Text>,
  '(recepcionista)/alterar-senha': () => <Text>Senha da recepção</Text>,
  bloqueados: () => <Text>Tela dos bloqueados</Text>,
  privacidade: () => <Text>Tela da privacidade</Text>,
  termos: () => <Text>Tela dos termos</Text>,
  '(auth)/login': () => <Text>Tela de login</Text>,
};

/**
 * The name and e-mail differ from the session's, so a test can tell whether the screen shows the
 * reply or the fallback. The picture is a relative path, to make the added asset base visible.
 */
const BRUNO = {
  id: 3,
  nome: 'Bruno Silva',
  email: 'bruno@demo.test',
  avatar: '/uploads/bruno.png',
  tipo: 'profissional',
};

/**
 * Counts the profile loads alone, so that a GET to another path doesn't change the number.
 */
const pedidosDoPerfil = (ctx: Contexto) => ctx.rede.history.get.filter((r) => r.url === PERFIL);
/**
 * The labels come back in the order of the tree, so comparing the list checks the order of the
 * rows as well as their presence. The header's menu button is taken out; an unexpected extra
 * button would make the comparison fail.
 */
const rotulosDasLinhas = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((r) => r !== 'Abrir menu');

/**
 * Leaves by a row and comes back, with a wait after each step so that the navigation and the work
 * started by the return have settled before the next check.
 */
async function voltarDe(tela: string) {
  fireEvent.press(screen.getByRole('button', { name: tela }));
  await esperar();
  act(() => router.back());
  await esperar();
}

describe('the professional’s profile', () => {
  // Called in the suite's body because it registers beforeEach and afterEach. The context is an
  // empty object until the hook runs, so read its fields inside a test and don't destructure them
  // here.
  const ctx = prepararSessao('profissional', { nome: 'Bruno da Sessão', email: 's@demo.test' });
  // The additional wait lets the profile reply reach the screen, so the reply must be registered
  // before this is called.
  const abrir = async () => {
    const aberta = await abrirSobreOutra(<PerfilProfissional />, ROTAS);
    await esperar();
    return aberta;
  };

  it('covers the screen with a spinner, then the banner, the figures and the rows in order', async () => {
    // Keeps the request pending, so the spinner can be observed for as long as the test needs.
    const segurado = segurar();
    ctx.rede.onGet(PERFIL).reply(() => segurado.resposta);
    await abrirSobreOutra(<PerfilProfissional />, ROTAS);
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    // While loading, the spinner stands in place of the whole shell, not on top of it.
    expect(screen.queryByTestId('app-shell')).toBeNull();

    await segurado.soltar([
      200,
      {
        usuario: BRUNO,
        stats: { total_atendimentos: 128, total_seguidores: '4', total_comissao: '4350.5' },
      },
    ]);
    // Its own header: the menu button, no back.
    expect(screen.getByRole('header', { name: 'Meu Perfil' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Abrir menu' })).toBeOnTheScreen();
    expect(screen.getByText('Bruno Silva')).toBeOnTheScreen();
    expect(screen.getByText('bruno@demo.test')).toBeOnTheScreen();
    // The pattern has no end anchor, so the address may carry something after the file name.
    expect(screen.getByRole('image', { name: 'Bruno Silva' }).props.source.uri).toMatch(
      new RegExp(`^${ASSETS}/uploads/bruno\\.png`),
    );
    // The followers and the commission were sent as texts: "4350.5" becomes "R$ 4350,50", with two
    // decimals, a comma and no thousands separator.
    for (const [valor, rotulo] of [
      ['128', 'Atendimentos'],
      ['4', 'Seguidores'],
      ['R$ 4350,50', 'Comissões'],
    ]) {
      expect(screen.getByText(valor)).toBeOnTheScreen();
      expect(screen.getByText(rotulo)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Recepcionista')).toBeNull();
    expect(screen.getByRole('header', { name: 'Minha Conta' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Legal' })).toBeOnTheScreen();
    expect(rotulosDasLinhas()).toEqual([
      'Editar perfil',
      'Alterar senha',
      'Usuários bloqueados',
      'Configurações',
      'Política de Privacidade',
      'Termos de Uso',
      'Excluir conta',
      'Sair da conta',
    ]);
    // Covers the whole GET history: opening the screen makes a single request, with no second load
    // on focus.
    expect(ctx.rede.history.get.map((r) => r.url)).toEqual([PERFIL]);
  });

  // total_atendimentos decides whether the figures appear at all, so a commission of 50 alone
  // shows nothing. The rest of the screen must survive even a reply that is plain text.
  it.each<[string, unknown]>([
    ['no stats', { usuario: BRUNO }],
    ['stats without total_atendimentos', { usuario: BRUNO, stats: { total_comissao: 50 } }],
    ['a reply that is not an object', '<html>'],
  ])('%s: no figures row', async (_, resposta) => {
    ctx.rede.onGet(PERFIL).reply(200, resposta);
    await abrir();
    expect(screen.queryByText('Atendimentos')).toBeNull();
    expect(screen.queryByText('Comissões')).toBeNull();
    expect(screen.getByRole('button', { name: 'Configurações' })).toBeOnTheScreen();
  });

  it('only total_atendimentos: 0 followers and R$ 0,00; a reply without `usuario` shows the session’s user', async () => {
    ctx.rede.onGet(PERFIL).reply(200, { nome: 'Do Topo', stats: { total_atendimentos: 0 } });
    await abrir();
    expect(screen.getByText('Bruno da Sessão')).toBeOnTheScreen();
    expect(screen.getByText('s@demo.test')).toBeOnTheScreen();
    expect(screen.queryByText('Do Topo')).toBeNull();
    // The two matches are the attendances and the followers. The text is matched whole, so "R$
    // 0,00" doesn't count as a third.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByText('R$ 0,00')).toBeOnTheScreen();
  });

  it('a failed load warns and shows the session’s user without figures', async () => {
    ctx.rede.onGet(PERFIL).reply(500, {});
    await abrir();
    // The exact list also proves that a single alert was raised.
    expect(ctx.alertas.vistos().map((a) => [a.title, a.message])).toEqual([
      ['Atenção', 'Erro no servidor. Tente novamente em instantes.'],
    ]);
    expect(screen.getByText('Bruno da Sessão')).toBeOnTheScreen();
    expect(screen.queryByText('Atendimentos')).toBeNull();
  });

  it('loads again under the spinner at every return; a failed reload keeps the last reply', async () => {
    const segurado = segurar();
    // The handlers are used up in order: the first load gets 7 attendances, the second stays
    // pending until it is released as a 503.
    ctx.rede
      .onGet(PERFIL)
      .replyOnce(200, { usuario: BRUNO, stats: { total_atendimentos: 7 } })
      .onGet(PERFIL)
      .replyOnce(() => segurado.resposta);
    await abrir();
    await voltarDe('Editar perfil');
    expect(pedidosDoPerfil(ctx)).toHaveLength(2);
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();

    await segurado.soltar([503, {}]);
    // This is the name from the first reply, not the session's "Bruno da Sessão", so the earlier
    // data was kept and not replaced by the fallback.
    expect(screen.getByText('Bruno Silva')).toBeOnTheScreen();
    expect(screen.getByText('7')).toBeOnTheScreen();
  });

  it.each([
    ['Editar perfil', 'Edição do profissional'],
    ['Alterar senha', 'Senha do profissional'],
    ['Usuários bloqueados', 'Tela dos bloqueados'],
    ['Configurações', 'Configurações do profissional'],
    ['Política de Privacidade', 'Tela da privacidade'],
    ['Termos de Uso', 'Tela dos termos'],
  ])('"%s" opens its screen', async (rotulo, tela) => {
    ctx.rede.onGet(PERFIL).reply(200, { usuario: BRUNO });
    await abrir();
    fireEvent.press(screen.getByRole('button', { name: rotulo }));
    await esperar();
    expect(screen.getByText(tela)).toBeOnTheScreen();
  });

  it('"Excluir conta" for a professional: the staff text, "Abrir página", the "#cliente" page', async () => {
    prepararLinks();
    ctx.rede.onGet(PERFIL).reply(200, { usuario: BRUNO });
    await abrir();
    fireEvent.press(screen.getByRole('button', { name: 'Excluir conta' }));
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Excluir conta',
      message: TEXTO_EXCLUSAO_EQUIPE,
    });
    act(() => ctx.alertas.pressionar('Abrir página'));
    await esperar();
    // Nothing but the page chosen for non-administrators was opened.
    expect(linksAbertos()).toEqual([EXCLUIR_CONTA_URL]);
  });

  it('"Sair da conta" asks, then clears the session on the device only and shows the login', async () => {
    ctx.rede.onGet(PERFIL).reply(200, { usuario: BRUNO });
    await abrir();
    fireEvent.press(screen.getByRole('button', { name: 'Sair da conta' }));
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Sair',
      message: 'Deseja encerrar a sessão?',
    });
    act(() => ctx.alertas.pressionar('Sair'));
    // Signing out and the redirect finish asynchronously, so the login screen is polled for before
    // the store is read.
    await waitFor(() => expect(screen.getByText('Tela de login')).toBeOnTheScreen());
    expect(useAuthStore.getState().token).toBeNull();
    // No POST was sent, so the server isn't told of the sign-out.
    expect(ctx.rede.history.post).toHaveLength(0);
  });
});

describe('an administrator in the professional role', () => {
  // The extra fields override the defaults in prepararSessao: the user's own type is admin while
  // the active role stays professional. The deletion text must follow the type, not the active
  // role.
  const ctx = prepararSessao('profissional', { tipo: 'admin', tambem_profissional: true });

  it('"Excluir conta" gives the administrator’s text and the establishment’s page', async () => {
    prepararLinks();
    ctx.rede.onGet(PERFIL).reply(200, { usuario: { ...BRUNO, tipo: 'admin' } });
    await abrirSobreOutra(<PerfilProfissional />, ROTAS);
    await esperar();
    fireEvent.press(screen.getByRole('button', { name: 'Excluir conta' }));
    expect(ctx.alertas.ultimo().message).toBe(TEXTO_EXCLUSAO_ADMIN);
    act(() => ctx.alertas.pressionar('Continuar'));
    await esperar();
    expect(linksAbertos()).toEqual([EXCLUIR_CONTA_SALAO_URL]);
  });
});

describe('the receptionist’s profile', () => {
  const ctx = prepararSessao('recepcionista', { nome: 'Renata Souza', email: 'r@demo.test' });
  // The name equals the session's, but the e-mail doesn't, so the e-mail shows which source is on
  // screen.
  const RENATA = { nome: 'Renata Souza', email: 'recepcao@demo.test', tipo: 'recepcionista' };
  const abrir = async () => {
    await abrirSobreOutra(<PerfilRecepcionista />, ROTAS);
    await esperar();
  };

  it('the badge, three account rows, no figures even when the reply has them', async () => {
    ctx.rede.onGet(PERFIL).reply(200, { usuario: RENATA, stats: { total_atendimentos: 3 } });
    await abrir();
    expect(screen.getByText('Recepcionista')).toBeOnTheScreen();
    expect(screen.queryByText('Atendimentos')).toBeNull();
    expect(rotulosDasLinhas()).toEqual([
      'Editar perfil',
      'Alterar senha',
      'Usuários bloqueados',
      'Política de Privacidade',
      'Termos de Uso',
      'Excluir conta',
      'Sair da conta',
    ]);
  });

  it('back from editing: the old data, no spinner, until the background reload replaces it', async () => {
    const segurado = segurar();
    // The second handler answers every later load with the same held promise, so the screen can be
    // examined during the reload.
    ctx.rede
      .onGet(PERFIL)
      .replyOnce(200, { usuario: RENATA })
      .onGet(PERFIL)
      .reply(() => segurado.resposta);
    await abrir();
    fireEvent.press(screen.getByRole('button', { name: 'Editar perfil' }));
    await esperar();
    expect(screen.getByText('Edição da recepção')).toBeOnTheScreen();
    act(() => router.back());
    await esperar();
    // Unlike the professional's screen, this one stays readable while it reloads.
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(screen.getByText('recepcao@demo.test')).toBeOnTheScreen();

    await segurado.soltar([200, { usuario: { ...RENATA, nome: 'Renata S.' } }]);
    expect(screen.getByText('Renata S.')).toBeOnTheScreen();
  });

  it.each([
    ['Editar perfil', 'Edição da recepção'],
    ['Alterar senha', 'Senha da recepção'],
  ])('"%s" opens the receptionist’s screen', async (rotulo, tela) => {
    // The record is sent without the `usuario` wrapper; the rows must work all the same.
    ctx.rede.onGet(PERFIL).reply(200, RENATA);
    await abrir();
    fireEvent.press(screen.getByRole('button', { name: rotulo }));
    await esperar();
    expect(screen.getByText(tela)).toBeOnTheScreen();
  });

  it('"Excluir conta": the staff text', async () => {
    ctx.rede.onGet(PERFIL).reply(200, RENATA);
    await abrir();
    fireEvent.press(screen.getByRole('button', { name: 'Excluir conta' }));
    expect(ctx.alertas.ultimo().message).toBe(TEXTO_EXCLUSAO_EQUIPE);
  });
});
