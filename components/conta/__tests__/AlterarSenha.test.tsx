/*
 * Exercises the change-password screens of three roles through the rendered form, with scripted
 * network replies and recorded alerts. The first group runs the same cases for each role, since
 * the request's method and path differ between them. The later groups use one role each for
 * refusals, double presses and a screen opened with nothing behind it. Each test registers its
 * reply before opening the screen, then fills the form, submits, and checks the alert, the request
 * history and the session.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act } from 'react';
import { Text } from 'react-native';

import { useAuthStore } from '@/stores/auth';
import { abrirTela } from '@/testes/tela';
import { esperar } from '@/testes/tempo';

import { AlterarSenha, AlterarSenhaProfissional, AlterarSenhaRecepcionista } from '../AlterarSenha';
import { abrirSobreOutra, corpos, naTelaAnterior, prepararSessao, segurar } from './apoio';

/**
 * String labels match in full and with case, so 'Nova senha' does not also find 'Confirmar nova
 * senha'.
 */
function preencher(atual: string, nova: string, confirmacao: string) {
  fireEvent.changeText(screen.getByLabelText('Senha atual'), atual);
  fireEvent.changeText(screen.getByLabelText('Nova senha'), nova);
  fireEvent.changeText(screen.getByLabelText('Confirmar nova senha'), confirmacao);
}

/**
 * The button's name has a small "s"; the heading is 'Alterar Senha'. Role and exact name together
 * keep the two apart.
 */
const enviar = () => fireEvent.press(screen.getByRole('button', { name: 'Alterar senha' }));

// `as const` keeps the method as the literal 'put' or 'post', which is what lets `metodo` index
// the request history with its type checked.
describe.each([
  ['admin', AlterarSenha, 'put', '/shared/perfil.php'],
  ['profissional', AlterarSenhaProfissional, 'post', '/profissional/perfil.php'],
  ['recepcionista', AlterarSenhaRecepcionista, 'put', '/shared/perfil.php'],
] as const)('%s', (perfil, Tela, metodo, caminho) => {
  const ctx = prepararSessao(perfil);
  const responder = (status: number, corpo: unknown = {}) =>
    (metodo === 'put' ? ctx.rede.onPut(caminho) : ctx.rede.onPost(caminho)).reply(status, corpo);

  it('sends the two passwords as typed, then "Sucesso" and back, still signed in', async () => {
    responder(200, { sucesso: true });
    await abrirSobreOutra(<Tela />);
    expect(screen.getByRole('header', { name: 'Alterar Senha' })).toBeOnTheScreen();
    // Taken before submitting, so the comparison at the end shows that the change left token, user
    // and active profile as they were.
    const antes = useAuthStore.getState();
    // Spaces at the ends and in the middle show that passwords are neither trimmed nor collapsed:
    // the body must carry ' velha ' and '  nova 1 ' unchanged.
    preencher(' velha ', '  nova 1 ', '  nova 1 ');
    enviar();
    await waitFor(() => expect(ctx.alertas.titulos()).toEqual(['Sucesso']));
    expect(ctx.alertas.ultimo().message).toBe('Senha alterada com sucesso!');
    expect(corpos(ctx.rede, metodo, caminho)).toEqual([
      { senha_atual: ' velha ', senha_nova: '  nova 1 ' },
    ]);
    act(() => ctx.alertas.pressionar('OK'));
    await esperar();
    expect(naTelaAnterior()).toBe(true);
    const depois = useAuthStore.getState();
    expect([depois.token, depois.usuario, depois.perfil_ativo]).toEqual([
      antes.token,
      antes.usuario,
      antes.perfil_ativo,
    ]);
  });

  it('a check that fails warns and sends nothing', async () => {
    await abrirSobreOutra(<Tela />);
    // Five characters, one short of the minimum of six. The confirmation matches, so a mismatch
    // cannot be the cause of the warning.
    preencher('velha', 'abcde', 'abcde');
    enviar();
    // Read straight after the press without waiting, so the check has to run synchronously, before
    // any request.
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Atenção',
      message: 'A nova senha deve ter pelo menos 6 caracteres.',
    });
    expect(ctx.rede.history[metodo]).toHaveLength(0);
  });
});

describe('a refused change', () => {
  const ctx = prepararSessao('admin');

  it.each<[string, number | 'sem resposta', unknown, string]>([
    [
      'the server’s mensagem',
      400,
      { mensagem: 'Senha atual incorreta.' },
      'Senha atual incorreta.',
    ],
    ['a 5xx without one', 500, {}, 'Não foi possível alterar a senha.'],
    ['`message` alone is not read', 422, { message: 'wrong' }, 'Não foi possível alterar a senha.'],
    ['no reply', 'sem resposta', null, 'Não foi possível alterar a senha.'],
  ])('shows %s, keeps the fields and the screen', async (_, status, corpo, texto) => {
    // A network error rejects without any response, unlike a 500 with an empty body; both must end
    // in the fallback text.
    const rota = ctx.rede.onPut('/shared/perfil.php');
    if (status === 'sem resposta') rota.networkError();
    else rota.reply(status, corpo);
    await abrirSobreOutra(<AlterarSenha />);
    // 'abcdef' has exactly six characters, the shortest new password that passes the form's check,
    // so the request does reach the server.
    preencher('errada', 'abcdef', 'abcdef');
    enviar();
    await waitFor(() => expect(ctx.alertas.titulos()).toEqual(['Erro']));
    expect(ctx.alertas.ultimo().message).toBe(texto);
    expect(screen.getByLabelText('Senha atual').props.value).toBe('errada');
    expect(screen.getByLabelText('Nova senha').props.value).toBe('abcdef');
    expect(useAuthStore.getState().token).toBe('tok-1');
  });

  it('a double press sends one request', async () => {
    // The reply is held until `soltar`, so the second press lands while the first request is still
    // open.
    const segurado = segurar();
    ctx.rede.onPut('/shared/perfil.php').reply(() => segurado.resposta);
    await abrirSobreOutra(<AlterarSenha />);
    preencher('velha1', 'abcdef', 'abcdef');
    enviar();
    enviar();
    await esperar();
    expect(ctx.rede.history.put).toHaveLength(1);
    await segurado.soltar([200, {}]);
    // One alert as well as one request: the ignored press must not produce a second confirmation.
    expect(ctx.alertas.titulos()).toEqual(['Sucesso']);
  });
});

describe('opened straight from its address', () => {
  const ctx = prepararSessao('recepcionista');

  it('"OK" after a success goes to the role’s profile', async () => {
    ctx.rede.onPut('/shared/perfil.php').reply(200, {});
    // Opened without a screen underneath, so "OK" cannot go back and has to lead to the profile
    // route registered here.
    abrirTela(<AlterarSenhaRecepcionista />, {
      outras: { '(recepcionista)/perfil': () => <Text>Perfil da recepção</Text> },
    });
    preencher('velha1', 'abcdef', 'abcdef');
    enviar();
    await waitFor(() => expect(ctx.alertas.titulos()).toEqual(['Sucesso']));
    act(() => ctx.alertas.pressionar('OK'));
    await esperar();
    expect(screen.getByText('Perfil da recepção')).toBeOnTheScreen();
    // Still nothing to go back to, which means the profile took the form's place instead of being
    // stacked on top of it.
    expect(router.canGoBack()).toBe(false);
  });
});
