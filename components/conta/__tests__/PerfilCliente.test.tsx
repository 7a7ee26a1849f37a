/*
 * Drives the client's profile screen with mocked replies for the profile, loyalty and plan
 * endpoints, a stubbed image picker and recorded alerts. The profile is requested first and the
 * two cards only after it has arrived, so most tests register all three replies with `servir`
 * before calling `abrir`. Saving details, changing the picture, redeeming a reward and changing
 * the password are then checked by their request, their alert and what remains on screen. Several
 * tests also confirm that the session or the number of loads stays unchanged after such an action.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { escolherImagem } from '@/platform/imagem';
import { linksAbertos, prepararLinks } from '@/platform/testes/links';
import { useAuthStore } from '@/stores/auth';
import { esperar } from '@/testes/tempo';
import { EXCLUIR_CONTA_URL } from '@/utils/constantes';

import { TEXTO_EXCLUSAO_CLIENTE } from '../excluirConta';
import { PerfilCliente } from '../PerfilCliente';
import { abrirSobreOutra, ASSETS, corpos, espiarPartes, prepararSessao, segurar } from './apoio';

// Jest hoists this call above the imports, so the screen receives the stub too. The bare
// `jest.fn()` returns undefined, so each picture test must set a result before pressing the photo
// button.
jest.mock('@/platform/imagem', () => ({ escolherImagem: jest.fn() }));
const escolher = jest.mocked(escolherImagem);

const PERFIL = '/shared/perfil.php';
const FIDELIDADE = '/cliente/fidelidade.php';
const MENSALIDADES = '/cliente/mensalidades.php';
const AVATAR = '/shared/avatar.php';

/**
 * Name and picture differ from `MARIANA`, which lets the tests tell a session left alone from one
 * overwritten by the reply.
 */
const ctx = prepararSessao('cliente', {
  nome: 'Mariana da Sessão',
  avatar: 'https://fotos.teste.invalid/antiga.png',
});

/**
 * `created_at` is in 2020 while `membro_desde` in `STATS` is in 2024, so the expected "março de
 * 2024" proves that the membership line reads the figures, not the user record.
 */
const MARIANA = {
  nome: 'Mariana Costa',
  email: 'cliente@demo.test',
  telefone: '11955551005',
  avatar: '/uploads/mariana.png',
  tipo: 'cliente',
  created_at: '2020-05-05 10:00:00',
};
/**
 * There is no ratings figure here, and the "Avaliações" cell is expected to show a dash.
 */
const STATS = { total_agendamentos: 12, total_atendimentos: 9, membro_desde: '2024-03-01' };
/**
 * The base case is a full card: 10 of 10 visits, one reward available and no request pending, so
 * the redeem button shows. Other cases spread this object and change only what they need.
 */
const SALDO = {
  ativo: true,
  recompensa: 'corte_gratis',
  meta: 10,
  atendimentos_acumulados: 10,
  recompensas_disponiveis: 1,
  solicitacao_pendente: false,
};
/**
 * Deliberately loose values: `ativa` is 1 rather than true and `preco` is a string, expected as
 * "R$ 89,90". The status is "suspensa", and the card is still expected.
 */
const PLANO = {
  ativa: 1,
  assinatura: {
    plano_nome: 'Clube do Corte',
    status: 'suspensa',
    preco: '89.90',
    data_proximo_vencimento: '2025-07-10',
  },
};

/**
 * Each reply can be replaced on its own while the others keep their defaults. The `unknown` casts
 * let a test pass a malformed reply, such as a plain string. A later `onGet` for the same URL
 * replaces the handler set here, which the 503 loyalty case relies on.
 */
function servir({
  perfil = { usuario: MARIANA, stats: STATS } as unknown,
  fidelidade = SALDO as unknown,
  mensalidades = PLANO as unknown,
} = {}) {
  ctx.rede.onGet(PERFIL).reply(200, perfil);
  ctx.rede.onGet(FIDELIDADE).reply(200, fidelidade);
  ctx.rede.onGet(MENSALIDADES).reply(200, mensalidades);
}

const ROTAS = {
  bloqueados: () => <Text>Tela dos bloqueados</Text>,
  privacidade: () => <Text>Tela da privacidade</Text>,
  termos: () => <Text>Tela dos termos</Text>,
  '(auth)/login': () => <Text>Tela de login</Text>,
};

async function abrir() {
  await abrirSobreOutra(<PerfilCliente />, ROTAS);
  await esperar();
}

/**
 * Lists GET requests in the order they were sent, repeats included, so its length shows whether
 * anything was loaded again.
 */
const urls = () => ctx.rede.history.get.map((r) => r.url);
const campo = (rotulo: string) => screen.getByLabelText(rotulo);
/**
 * `getByRole` throws when no button or more than one has that name, so a press also asserts that
 * exactly one such button is reachable.
 */
const pressionar = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));

describe('loading', () => {
  it('a spinner, then the form, the figures, the loyalty card and the plan card', async () => {
    // Only the profile is held back. The card replies are ready from the start, so their absence
    // from the history shows that the screen is waiting, not the network.
    const segurado = segurar();
    ctx.rede.onGet(PERFIL).reply(() => segurado.resposta);
    ctx.rede.onGet(FIDELIDADE).reply(200, SALDO);
    ctx.rede.onGet(MENSALIDADES).reply(200, PLANO);
    await abrirSobreOutra(<PerfilCliente />, ROTAS);
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-shell')).toBeNull();
    // The cards wait for the profile.
    expect(urls()).toEqual([PERFIL]);

    await segurado.soltar([200, { usuario: MARIANA, stats: STATS }]);
    expect(screen.getByRole('header', { name: 'Meu Perfil' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Abrir menu' })).toBeOnTheScreen();
    expect(campo('Nome').props.value).toBe('Mariana Costa');
    expect(campo('E-mail').props).toMatchObject({ value: 'cliente@demo.test', editable: false });
    expect(campo('Telefone').props.value).toBe('11955551005');
    // An exact address: the assets base plus the relative path, with no `v` parameter, unlike the
    // picture on the administrator's screen.
    expect(screen.getByTestId('foto-perfil').props.source.uri).toBe(
      `${ASSETS}/uploads/mariana.png`,
    );
    expect(screen.getByText('Toque para alterar a foto')).toBeOnTheScreen();

    expect(screen.getByText('Membro desde março de 2024')).toBeOnTheScreen();
    for (const texto of ['12', 'Agendamentos', '9', 'Concluídos', '—', 'Avaliações']) {
      expect(screen.getByText(texto)).toBeOnTheScreen();
    }
    expect(screen.getByText('Você tem 1 recompensa disponível!')).toBeOnTheScreen();
    expect(screen.getByText('Um corte grátis esperando por você.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Solicitar resgate' })).toBeOnTheScreen();
    // The card shows whatever the subscription's state, a pending one included.
    expect(screen.getByText('Clube do Corte')).toBeOnTheScreen();
    expect(screen.getByText('Próximo vencimento: 10/07/2025')).toBeOnTheScreen();
    expect(screen.getByText('R$ 89,90')).toBeOnTheScreen();
    for (const titulo of [
      'Informações pessoais',
      'Suas Estatísticas',
      'Programa de Fidelidade',
      'Minha Assinatura',
      'Conta',
    ]) {
      expect(screen.getByRole('header', { name: titulo })).toBeOnTheScreen();
    }
    // Sorted because the test does not depend on which of the two card requests goes out first.
    expect(urls().sort()).toEqual([FIDELIDADE, MENSALIDADES, PERFIL]);
  });

  it('a failed profile load: the default warning, an empty form that cannot be saved, no cards asked', async () => {
    ctx.rede.onGet(PERFIL).reply(500, {});
    await abrir();
    expect(ctx.alertas.vistos().map((a) => [a.title, a.message])).toEqual([
      ['Atenção', 'Erro no servidor. Tente novamente em instantes.'],
    ]);
    expect(campo('Nome').props.value).toBe('');
    expect(campo('Telefone').props.value).toBe('');
    expect(screen.queryByRole('header', { name: 'Suas Estatísticas' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Salvar alterações' })).toBeDisabled();
    // Typing a name must not unlock saving after a failed load; otherwise the empty phone field
    // could overwrite data that was never read.
    fireEvent.changeText(campo('Nome'), 'Mariana');
    pressionar('Salvar alterações');
    await esperar();
    expect(ctx.rede.history.put).toHaveLength(0);
    expect(urls()).toEqual([PERFIL]);
  });

  it('a failed loyalty load warns and hides its card; the plan still comes', async () => {
    servir();
    // Replaces the loyalty handler that `servir` has just registered; the profile and plan replies
    // stay as they were.
    ctx.rede.onGet(FIDELIDADE).reply(503, {});
    await abrir();
    expect(ctx.alertas.ultimo()).toMatchObject({ title: 'Atenção' });
    expect(screen.queryByRole('header', { name: 'Programa de Fidelidade' })).toBeNull();
    expect(screen.getByText('Clube do Corte')).toBeOnTheScreen();
  });

  // Both replies lack `stats`, one being a bare record and the other plain text, and the screen
  // must still render without the figures.
  it.each<[string, unknown]>([
    ['the record at the top level without figures', { ...MARIANA }],
    ['a reply that is not an object', '<html>'],
  ])('%s: no figures section, no crash', async (_, perfil) => {
    servir({ perfil });
    await abrir();
    expect(screen.queryByRole('header', { name: 'Suas Estatísticas' })).toBeNull();
  });

  it('a membership date that does not read leaves the line out, the cells stay', async () => {
    // Only the date is broken. "ontem" cannot be read as a date, so its line is dropped while the
    // counts beside it remain.
    servir({ perfil: { usuario: MARIANA, stats: { ...STATS, membro_desde: 'ontem' } } });
    await abrir();
    expect(screen.queryByText(/^Membro desde/)).toBeNull();
    expect(screen.getByText('Agendamentos')).toBeOnTheScreen();
  });

  it('loads once: back from another screen asks nothing again', async () => {
    servir();
    await abrir();
    pressionar('Usuários bloqueados');
    await esperar();
    expect(screen.getByText('Tela dos bloqueados')).toBeOnTheScreen();
    act(() => router.back());
    await esperar();
    // Three means one request each for profile, loyalty and plan, with none added by the return.
    // The administrator's profile differs here: it loads again on each return.
    expect(urls()).toHaveLength(3);
    expect(campo('Nome').props.value).toBe('Mariana Costa');
  });
});

describe('the loyalty and plan cards', () => {
  // The last two columns are the texts that must be present and those that must be absent. With 7
  // visits towards a goal of 10, the card counts 10 − 7 = 3 still missing. `ativo: 0` and a
  // pending "1" show that numeric and string flags are accepted besides booleans.
  it.each<[string, unknown, string[], string[]]>([
    ['the programme off (ativo 0)', { ...SALDO, ativo: 0 }, [], ['Programa de Fidelidade']],
    [
      'a request already made ("1"): the grey box, no button',
      { ...SALDO, solicitacao_pendente: '1' },
      ['Solicitação enviada — aguarde o atendente'],
      ['Solicitar resgate'],
    ],
    [
      'on the way to a reward',
      { ...SALDO, recompensas_disponiveis: 0, atendimentos_acumulados: 7 },
      ['7 de 10 atendimentos', 'Faltam 3 atendimentos para sua recompensa.'],
      ['Solicitar resgate'],
    ],
    ['a reply that is not an object', 'erro', [], ['Programa de Fidelidade']],
  ])('%s', async (_, fidelidade, presentes, ausentes) => {
    servir({ fidelidade });
    await abrir();
    for (const texto of presentes) expect(screen.getByText(texto)).toBeOnTheScreen();
    for (const texto of ausentes) expect(screen.queryByText(texto)).toBeNull();
  });

  it('the progress bar is filled to A ÷ M', async () => {
    servir({ fidelidade: { ...SALDO, recompensas_disponiveis: 0, atendimentos_acumulados: 7 } });
    await abrir();
    // 7 of 10 visits is 0.7, reported as 70 on a scale of 0 to 100.
    expect(screen.getByRole('progressbar').props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuenow': 70,
    });
  });

  // A null last column means no plan card at all. An active flag is not enough without a
  // subscription object, while the string "1" does count as active. A missing due date becomes a
  // dash, and the price "abc" falls back to "R$ 0,00".
  it.each<[string, unknown, string | null]>([
    ['ativa false', { ...PLANO, ativa: false }, null],
    ['ativa true without a subscription', { ativa: true, assinatura: null }, null],
    [
      'no due date, a price that is not a number',
      { ativa: '1', assinatura: { plano_nome: 'Livre', preco: 'abc' } },
      'Próximo vencimento: –',
    ],
  ])('%s', async (_, mensalidades, linha) => {
    servir({ mensalidades });
    await abrir();
    if (linha === null) {
      expect(screen.queryByRole('header', { name: 'Minha Assinatura' })).toBeNull();
    } else {
      expect(screen.getByText(linha)).toBeOnTheScreen();
      expect(screen.getByText('R$ 0,00')).toBeOnTheScreen();
    }
  });
});

describe('saving name and phone', () => {
  beforeEach(() => servir());

  it('a blank name is refused; a saved name and phone go trimmed, the screen stays, the session keeps its name', async () => {
    ctx.rede.onPut(PERFIL).reply(200, {});
    await abrir();
    // Three spaces are not an empty string, so this case fails only if the name is trimmed before
    // it is checked.
    fireEvent.changeText(campo('Nome'), '   ');
    pressionar('Salvar alterações');
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Atenção',
      message: 'Nome é obrigatório.',
    });
    expect(ctx.rede.history.put).toHaveLength(0);

    fireEvent.changeText(campo('Nome'), '  Mariana C. ');
    // The letters are dropped, leaving 11987654321, which the field formats as (11) 98765-4321
    // while typing.
    fireEvent.changeText(campo('Telefone'), '11a98765b4321');
    expect(campo('Telefone').props.value).toBe('(11) 98765-4321');
    pressionar('Salvar alterações');
    await waitFor(() => expect(ctx.alertas.ultimo().title).toBe('Salvo'));
    expect(ctx.alertas.ultimo().message).toBe('Perfil atualizado com sucesso!');
    // The name goes out trimmed, whereas the phone goes out in its displayed format, not as bare
    // digits.
    expect(corpos(ctx.rede, 'put', PERFIL)).toEqual([
      { nome: 'Mariana C.', telefone: '(11) 98765-4321' },
    ]);
    expect(screen.getByRole('header', { name: 'Meu Perfil' })).toBeOnTheScreen();
    // Trimming applies to the request only; the field keeps what was typed, and the session keeps
    // its old name even after a successful save.
    expect(campo('Nome').props.value).toBe('  Mariana C. ');
    expect(useAuthStore.getState().usuario?.nome).toBe('Mariana da Sessão');
    // Nothing is loaded again.
    expect(urls()).toHaveLength(3);
  });

  // Only `mensagem` is shown to the user. A reply carrying `message` instead gets the screen's own
  // fallback text.
  it.each<[string, number, unknown, string]>([
    ['the server’s mensagem', 422, { mensagem: 'Telefone inválido.' }, 'Telefone inválido.'],
    ['not `message`', 400, { message: 'bad request' }, 'Não foi possível salvar.'],
  ])('a refused save shows %s', async (_, status, corpo, texto) => {
    ctx.rede.onPut(PERFIL).reply(status, corpo);
    await abrir();
    pressionar('Salvar alterações');
    await waitFor(() => expect(ctx.alertas.titulos()).toEqual(['Erro']));
    expect(ctx.alertas.ultimo().message).toBe(texto);
  });

  it('a double press sends one request', async () => {
    // Holding the reply keeps the first save running during the second press, so a single PUT
    // shows that the repeat was ignored.
    const segurado = segurar();
    ctx.rede.onPut(PERFIL).reply(() => segurado.resposta);
    await abrir();
    pressionar('Salvar alterações');
    pressionar('Salvar alterações');
    await esperar();
    expect(ctx.rede.history.put).toHaveLength(1);
    await segurado.soltar([200, {}]);
    expect(ctx.alertas.titulos()).toEqual(['Salvo']);
  });
});

describe('the picture', () => {
  // Collects the form parts of the upload as pairs of field name and value, so the file
  // description can be checked without reading a real multipart body.
  const partes = espiarPartes();
  beforeEach(() => {
    servir();
    // Clears both the calls and the configured result, so `toHaveBeenCalledTimes(1)` counts one
    // test's calls and no picker result leaks into the next.
    escolher.mockReset();
  });

  // The extension is in capitals and the file name is the picker's own, yet the upload is expected
  // to be called "avatar.png" in lower case.
  const PNG = { uri: 'file:///cache/ImagePicker/IMG_7.PNG', mimeType: 'image/png' };
  const trocar = () => pressionar('Alterar foto de perfil');

  it('a picked PNG goes as it is, as avatar.png of type image/png; the reply’s relative picture shows', async () => {
    ctx.rede.onPost(AVATAR).reply(200, { avatar: '/uploads/demo/nova.png' });
    escolher.mockResolvedValue({ status: 'ok', imagem: PNG });
    await abrir();
    trocar();
    await waitFor(() => expect(ctx.alertas.titulos()).toEqual(['Foto atualizada!']));
    // The picker is asked for the gallery, a square crop and quality 0.8.
    expect(escolher).toHaveBeenCalledWith('galeria', { aspecto: [1, 1], qualidade: 0.8 });
    expect(partes).toEqual([['avatar', { uri: PNG.uri, name: 'avatar.png', type: 'image/png' }]]);
    expect(screen.getByTestId('foto-perfil').props.source.uri).toBe(
      `${ASSETS}/uploads/demo/nova.png`,
    );
    // The new picture belongs to this screen's state; the session's avatar is not updated by the
    // upload.
    expect(useAuthStore.getState().usuario?.avatar).toBe('https://fotos.teste.invalid/antiga.png');
  });

  // The second column is the argument pair for `reply`, status and body. A 200 without `avatar`
  // counts as a failure too, because there is no picture to show.
  it.each<[string, [number, unknown], string]>([
    ['a reply without `avatar`', [200, { sucesso: true }], 'Não foi possível enviar a foto.'],
    [
      'a refusal with its mensagem',
      [413, { mensagem: 'Foto grande demais.' }],
      'Foto grande demais.',
    ],
  ])('%s: "Erro" and the initials', async (_, resposta, texto) => {
    ctx.rede.onPost(AVATAR).reply(...resposta);
    escolher.mockResolvedValue({ status: 'ok', imagem: PNG });
    await abrir();
    trocar();
    await waitFor(() => expect(ctx.alertas.titulos()).toEqual(['Erro']));
    expect(ctx.alertas.ultimo().message).toBe(texto);
    // "MC" comes from Mariana Costa, the loaded profile. After a failed upload the initials are
    // shown instead of going back to the earlier picture.
    expect(screen.getByTestId('iniciais-perfil')).toHaveTextContent('MC');
  });

  it('a refused permission warns and sends nothing; a double tap opens one picker', async () => {
    escolher.mockResolvedValue({ status: 'negado', imagem: null });
    await abrir();
    trocar();
    trocar();
    await esperar();
    // The first picker call has not been settled when the second tap arrives, so one call proves
    // that the screen blocks a repeat while picking.
    expect(escolher).toHaveBeenCalledTimes(1);
    expect(ctx.alertas.ultimo()).toMatchObject({ title: 'Permissão necessária' });
    expect(ctx.rede.history.post).toHaveLength(0);
  });
});

describe('the redeem request', () => {
  // Loyalty is loaded by GET and redeemed by POST on the same URL, so filtering the POST history
  // leaves just the redeem requests.
  const resgates = () => ctx.rede.history.post.filter((r) => r.url === FIDELIDADE);

  it('"Aguarde..." while it runs, one request for a double press, no body; then the grey box', async () => {
    servir();
    const segurado = segurar();
    ctx.rede.onPost(FIDELIDADE).reply(() => segurado.resposta);
    await abrir();
    pressionar('Solicitar resgate');
    pressionar('Solicitar resgate');
    await esperar();
    expect(screen.getByRole('button', { name: 'Aguarde...' })).toBeDisabled();
    expect(resgates()).toHaveLength(1);
    // The action travels in the query parameters, and the request has no body.
    expect(resgates()[0]).toMatchObject({ params: { acao: 'resgatar' }, data: undefined });

    await segurado.soltar([200, {}]);
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Solicitação enviada!',
      message: 'Apresente-se ao atendente para confirmar o resgate.',
    });
    expect(screen.getByText('Solicitação enviada — aguarde o atendente')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Solicitar resgate' })).toBeNull();
    // Still the three opening requests: the grey box comes from the screen updating its own state,
    // not from asking for the balance again.
    expect(urls()).toHaveLength(3);
  });

  it('a refused request: "Erro" with the server’s mensagem, the button back', async () => {
    servir();
    ctx.rede.onPost(FIDELIDADE).reply(409, { mensagem: 'Você já solicitou o resgate.' });
    await abrir();
    pressionar('Solicitar resgate');
    await waitFor(() => expect(ctx.alertas.titulos()).toEqual(['Erro']));
    expect(ctx.alertas.ultimo().message).toBe('Você já solicitou o resgate.');
    // The alert can appear before the button leaves its busy state, so the test waits once more
    // before checking that it is enabled.
    await esperar();
    expect(screen.getByRole('button', { name: 'Solicitar resgate' })).toBeEnabled();
  });
});

describe('the password sheet', () => {
  beforeEach(() => servir());
  const abrirFolha = () => pressionar('Alterar senha');
  // The password change uses the same PUT as name and phone, so the body's fields are what tell
  // the two apart.
  const senhas = () => corpos(ctx.rede, 'put', PERFIL);

  it('its two checks, in order, before anything is sent; no confirmation field', async () => {
    await abrir();
    abrirFolha();
    expect(screen.getByRole('header', { name: 'Alterar Senha' })).toBeOnTheScreen();
    expect(screen.queryByLabelText(/Confirmar/)).toBeNull();
    expect(campo('Nova senha').props.placeholder).toBe('Mínimo 6 caracteres');
    // "abc" is also too short, but the current password is still empty, so the missing-field check
    // has to answer first.
    fireEvent.changeText(campo('Nova senha'), 'abc');
    pressionar('Salvar');
    expect(ctx.alertas.ultimo().message).toBe('Preencha todos os campos.');
    fireEvent.changeText(campo('Senha atual'), 'senha123');
    // Five characters, one below the minimum, with both fields filled, so only the length check
    // can refuse.
    fireEvent.changeText(campo('Nova senha'), 'abcde');
    pressionar('Salvar');
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Atenção',
      message: 'Nova senha deve ter ao menos 6 caracteres.',
    });
    expect(senhas()).toEqual([]);
  });

  it('while open, the profile behind it is out of reach: its "Salvar" is the only one', async () => {
    await abrir();
    abrirFolha();
    // The pattern matches both "Salvar" and "Salvar alterações", so a single match means that the
    // profile's own button is hidden from accessibility queries while the sheet is open.
    expect(screen.getAllByRole('button', { name: /salvar/i })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Salvar' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Salvar alterações' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Alterar senha' })).toBeNull();
    pressionar('Fechar');
    await esperar();
    expect(screen.getByRole('button', { name: 'Salvar alterações' })).toBeOnTheScreen();
  });

  it('the close button keeps what was typed; a change closes the sheet and empties it', async () => {
    ctx.rede.onPut(PERFIL).reply(200, {});
    await abrir();
    abrirFolha();
    fireEvent.changeText(campo('Senha atual'), 'senha123');
    // The spaces at both ends are part of the password and must be sent unchanged, unlike the
    // name, which is trimmed.
    fireEvent.changeText(campo('Nova senha'), ' nova senha ');
    pressionar('Fechar');
    await esperar();
    expect(screen.queryByRole('header', { name: 'Alterar Senha' })).toBeNull();
    abrirFolha();
    expect(campo('Senha atual').props.value).toBe('senha123');
    expect(campo('Nova senha').props.value).toBe(' nova senha ');

    pressionar('Salvar');
    await waitFor(() => expect(ctx.alertas.ultimo().title).toBe('Sucesso'));
    expect(ctx.alertas.ultimo().message).toBe('Senha alterada com sucesso.');
    expect(senhas()).toEqual([{ senha_atual: 'senha123', senha_nova: ' nova senha ' }]);
    expect(screen.queryByRole('header', { name: 'Alterar Senha' })).toBeNull();
    // Opened again because the fields can only be read while the sheet is showing; empty values
    // here mean that the successful change cleared them, which closing alone does not do.
    abrirFolha();
    expect(campo('Senha atual').props.value).toBe('');
    expect(campo('Nova senha').props.value).toBe('');
  });

  it('a refused change keeps the sheet open with its values; a double press sends one', async () => {
    const segurado = segurar();
    ctx.rede.onPut(PERFIL).reply(() => segurado.resposta);
    await abrir();
    abrirFolha();
    fireEvent.changeText(campo('Senha atual'), 'errada');
    fireEvent.changeText(campo('Nova senha'), 'abcdef');
    pressionar('Salvar');
    pressionar('Salvar');
    await esperar();
    expect(senhas()).toHaveLength(1);
    // The refusal arrives after both presses, so this one reply settles the only request, and the
    // typed values remain for another attempt.
    await segurado.soltar([400, { mensagem: 'Senha atual incorreta.' }]);
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Erro',
      message: 'Senha atual incorreta.',
    });
    expect(screen.getByRole('header', { name: 'Alterar Senha' })).toBeOnTheScreen();
    expect(campo('Senha atual').props.value).toBe('errada');
  });
});

describe('the account rows', () => {
  beforeEach(() => servir());

  it('"Excluir minha conta": the client’s text, "Continuar", the "#cliente" page', async () => {
    prepararLinks();
    await abrir();
    pressionar('Excluir minha conta');
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Excluir conta',
      message: TEXTO_EXCLUSAO_CLIENTE,
    });
    // Pressing "Continuar" opens the link asynchronously, which is why a wait comes before the
    // opened links are read.
    act(() => ctx.alertas.pressionar('Continuar'));
    await esperar();
    expect(linksAbertos()).toEqual([EXCLUIR_CONTA_URL]);
  });

  it('"Sair" asks, then the login, with no request', async () => {
    await abrir();
    pressionar('Sair');
    act(() => ctx.alertas.pressionar('Sair'));
    await waitFor(() => expect(screen.getByText('Tela de login')).toBeOnTheScreen());
    expect(useAuthStore.getState().token).toBeNull();
    // Signing out is local: the token is cleared without posting anything to the server.
    expect(ctx.rede.history.post).toHaveLength(0);
  });

  it.each([
    ['Política de Privacidade', 'Tela da privacidade'],
    ['Termos de Uso', 'Tela dos termos'],
  ])('"%s" opens its page', async (rotulo, tela) => {
    await abrir();
    pressionar(rotulo);
    await esperar();
    expect(screen.getByText(tela)).toBeOnTheScreen();
  });
});
