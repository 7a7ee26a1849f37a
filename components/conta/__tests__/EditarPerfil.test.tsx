/*
 * Exercises the edit-profile screens of three roles: loading the form, saving name and phone, and
 * replacing the picture. The gallery picker and the image resizer are mocked at module level, and
 * the network answers from replies registered in each test. A picture travels from pick to resize
 * to upload to session, and the tests check every one of those stages. The first group repeats the
 * main paths for each role because methods and paths differ; the form and picture groups then
 * cover edge cases with the admin screen. Replies must be registered before the screen opens,
 * because it loads the profile as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';

import { escolherImagem } from '@/platform/imagem';
import { conteudoDoArmazenamento } from '@/platform/testes/armazenamento';
import { useAuthStore } from '@/stores/auth';
import { esperar } from '@/testes/tempo';

import { EditarPerfil, EditarPerfilProfissional, EditarPerfilRecepcionista } from '../EditarPerfil';
import {
  abrirSobreOutra,
  ASSETS,
  corpos,
  espiarPartes,
  naTelaAnterior,
  prepararSessao,
  segurar,
} from './apoio';

// Jest hoists these mock calls above the imports, so the screen under test receives the mocks as
// well.
jest.mock('@/platform/imagem', () => ({ escolherImagem: jest.fn() }));
// The format values matter: the upload test expects 'jpeg' in the recorded save step.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

/**
 * `jest.mocked` only changes the type; it is the same function the screen calls.
 */
const escolher = jest.mocked(escolherImagem);
const manipular = jest.mocked(ImageManipulator.manipulate);
/**
 * A PNG with its own file name, so that a part sent as avatar.jpg with type image/jpeg can only
 * describe the converted picture.
 */
const PICADA = { uri: 'file:///cache/picked.png', mimeType: 'image/png', fileName: 'IMG_1.png' };
const REDUZIDA = 'file:///cache/reduzida.jpg';

/** The resizer: records its steps; `falha` makes the render fail. */
function prepararManipulador(falha = false) {
  const passos: unknown[] = [];
  const release = jest.fn();
  manipular.mockImplementation((uri) => {
    passos.push(['manipulate', uri]);
    // Stands for the resizer's chainable context: `resize` returns the same object, and rendering
    // leads to an image that can be saved. Each step is recorded as it is called, so `passos`
    // shows order as well as arguments.
    const contexto = {
      resize(tamanho: unknown) {
        passos.push(['resize', tamanho]);
        return contexto;
      },
      async renderAsync() {
        // Thrown inside an async function, so the caller sees a rejected promise. `manipulate` and
        // `resize` have already been recorded by then; no save follows.
        if (falha) throw new Error('sem memória');
        return {
          async saveAsync(opcoes: unknown) {
            passos.push(['save', opcoes]);
            return { uri: REDUZIDA, width: 800, height: 800 };
          },
        };
      },
      release,
    };
    // The object has only the members used here, so the cast gets it past the library's full type.
    return contexto as never;
  });
  return { passos, release };
}

/**
 * Shared by the whole file. Each role's upload test expects exactly one entry, so the list must
 * not carry parts over from an earlier test.
 */
const partes = espiarPartes();
// `mockReset` clears recorded calls, queued one-time results and implementations. Without it a
// leftover pick could feed the next test and call counts would add up.
beforeEach(() => {
  escolher.mockReset();
  manipular.mockReset();
});

/** Requests to the path, with the given `acao` in the query or without one. */
const pedidosDe = (
  lista: { url?: string; params?: { acao?: string } }[],
  url: string,
  acao?: string,
) => lista.filter((p) => p.url === url && p.params?.acao === acao);

/**
 * Functions, not stored elements, so each read finds the field as currently rendered.
 */
const nome = () => screen.getByLabelText('Nome');
const telefone = () => screen.getByLabelText('Telefone');
const salvar = () => fireEvent.press(screen.getByRole('button', { name: 'Salvar alterações' }));
const trocarFoto = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Alterar foto de perfil' }));

/**
 * The avatar is a path without a host, which makes the screen join it to ASSETS. The phone is bare
 * digits, to tell a loaded value from a masked one.
 */
const DADOS = {
  nome: 'Bruno Silva',
  email: 'bruno@demo.test',
  telefone: '11977776666',
  avatar: '/uploads/bruno.png',
};

// Role, screen, profile path, save method, and the upload's path and `acao`.
describe.each([
  ['admin', EditarPerfil, '/shared/perfil.php', 'put', '/shared/avatar.php', undefined],
  [
    'profissional',
    EditarPerfilProfissional,
    '/profissional/perfil.php',
    'post',
    '/profissional/perfil.php',
    'avatar',
  ],
  [
    'recepcionista',
    EditarPerfilRecepcionista,
    '/shared/perfil.php',
    'put',
    '/shared/avatar.php',
    undefined,
  ],
] as const)('%s', (perfil, Tela, caminho, metodo, envio, acao) => {
  // The session starts with a different name and phone from DADOS, so each assertion can tell
  // which source a value came from.
  const ctx = prepararSessao(perfil, { nome: 'Nome Antigo', telefone: '(11) 1111-1111' });

  it('loads its profile, saves name and phone trimmed through its request, then back', async () => {
    ctx.rede.onGet(caminho).reply(200, { usuario: DADOS });
    (metodo === 'put' ? ctx.rede.onPut(caminho) : ctx.rede.onPost(caminho)).reply(200, {});
    await abrirSobreOutra(<Tela />);
    await esperar();
    expect(screen.getByRole('header', { name: 'Editar Perfil' })).toBeOnTheScreen();
    expect(nome().props.value).toBe('Bruno Silva');
    expect(screen.getByLabelText('E-mail').props).toMatchObject({
      value: 'bruno@demo.test',
      editable: false,
    });
    // Shown as it came; the mask is for what the user types.
    expect(telefone().props.value).toBe('11977776666');
    expect(screen.getByTestId('foto-perfil').props.source.uri).toBe(`${ASSETS}/uploads/bruno.png`);

    // Only the ends are trimmed: '  Bruno  S. ' is sent as 'Bruno  S.', with the double space
    // inside kept.
    fireEvent.changeText(nome(), '  Bruno  S. ');
    salvar();
    await waitFor(() => expect(ctx.alertas.titulos()).toEqual(['Salvo']));
    expect(ctx.alertas.ultimo().message).toBe('Perfil atualizado com sucesso!');
    // The phone was not touched, so it goes back exactly as loaded, without a mask.
    expect(corpos(ctx.rede, metodo, caminho)).toEqual([
      { nome: 'Bruno  S.', telefone: '11977776666' },
    ]);
    // The side menu follows the name; the phone is not the session's.
    expect(useAuthStore.getState().usuario).toMatchObject({
      nome: 'Bruno  S.',
      telefone: '(11) 1111-1111',
    });
    act(() => ctx.alertas.pressionar('OK'));
    await esperar();
    expect(naTelaAnterior()).toBe(true);
  });

  it('uploads the picture, made 800 wide JPEG 0.7, as avatar.jpg to its endpoint', async () => {
    // Here the profile fields sit at the top level of the reply, whereas the save test above wraps
    // them in `usuario`.
    ctx.rede.onGet(caminho).reply(200, DADOS);
    ctx.rede.onPost(envio).reply(200, { avatar: '/uploads/novo.jpg' });
    const { passos, release } = prepararManipulador();
    escolher.mockResolvedValue({ status: 'ok', imagem: PICADA });
    await abrirSobreOutra(<Tela />);
    await esperar();
    trocarFoto();
    await waitFor(() => expect(ctx.alertas.titulos()).toEqual(['Foto atualizada!']));

    expect(escolher).toHaveBeenCalledWith('galeria', { aspecto: [1, 1], qualidade: 0.8 });
    // The exact list fixes the order too: the picture is opened, then narrowed to 800, then saved
    // as JPEG. Only the width is given to the resize.
    expect(passos).toEqual([
      ['manipulate', PICADA.uri],
      ['resize', { width: 800 }],
      ['save', { format: 'jpeg', compress: 0.7 }],
    ]);
    // The context has to be released once the picture is done; this is the success path, and the
    // resize failure test covers the other.
    expect(release).toHaveBeenCalled();
    // The professional's save and upload share path and method, so `acao` is what marks a request
    // as an upload. For the other roles it is undefined and matches requests without one.
    expect(pedidosDe(ctx.rede.history.post, envio, acao)).toHaveLength(1);
    expect(partes).toEqual([['avatar', { uri: REDUZIDA, name: 'avatar.jpg', type: 'image/jpeg' }]]);
    expect(ctx.alertas.ultimo().message).toBe('Sua foto de perfil foi salva.');
    // Shown afresh; the session keeps the address without the query.
    expect(screen.getByTestId('foto-perfil').props.source.uri).toMatch(
      new RegExp(`^${ASSETS}/uploads/novo\\.jpg\\?v=\\d+$`),
    );
    // The session is checked in memory and then in storage, since a picture updated only in memory
    // would be lost at the next start.
    expect(useAuthStore.getState().usuario?.avatar).toBe(`${ASSETS}/uploads/novo.jpg`);
    expect(JSON.parse(conteudoDoArmazenamento().auth_usuario).avatar).toBe(
      `${ASSETS}/uploads/novo.jpg`,
    );
  });
});

describe('the form', () => {
  const ctx = prepararSessao('admin', { nome: 'Ana da Sessão' });

  it.each([
    ['wrapped in `usuario`', { usuario: DADOS }],
    ['at the top level', DADOS],
  ])('a reply %s fills it the same', async (_, resposta) => {
    ctx.rede.onGet('/shared/perfil.php').reply(200, resposta);
    await abrirSobreOutra(<EditarPerfil />);
    await esperar();
    expect([
      nome().props.value,
      screen.getByLabelText('E-mail').props.value,
      telefone().props.value,
    ]).toEqual(['Bruno Silva', 'bruno@demo.test', '11977776666']);
  });

  it.each([
    ['not an object', '<html>'],
    ['a number for the name', { usuario: { nome: 42, email: 'x@y.z' } }],
  ])('a reply that is %s leaves the fields empty, without a crash', async (_, resposta) => {
    ctx.rede.onGet('/shared/perfil.php').reply(200, resposta);
    await abrirSobreOutra(<EditarPerfil />);
    await esperar();
    // A name of 42 is treated as no name at all, not turned into '42', and the initials fall back
    // to '?'.
    expect(nome().props.value).toBe('');
    expect(screen.getByTestId('iniciais-perfil')).toHaveTextContent('?');
  });

  it('cannot be saved before the load has succeeded; a failed load warns and keeps it shut', async () => {
    const segurado = segurar();
    ctx.rede.onGet('/shared/perfil.php').reply(() => segurado.resposta);
    await abrirSobreOutra(<EditarPerfil />);
    // The load is still held open at this point, so the button must be disabled before any reply
    // exists.
    expect(screen.getByRole('button', { name: 'Salvar alterações' })).toBeDisabled();
    await segurado.soltar([503, {}]);
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Atenção',
      message: 'Erro no servidor. Tente novamente em instantes.',
    });
    // Typing a valid name rules out the empty field as the reason for the refusal; what keeps the
    // form shut is the failed load.
    fireEvent.changeText(nome(), 'Ana');
    salvar();
    await esperar();
    expect(screen.getByRole('button', { name: 'Salvar alterações' })).toBeDisabled();
    expect(ctx.rede.history.put).toHaveLength(0);
  });

  it('a blank name is refused before anything is sent', async () => {
    ctx.rede.onGet('/shared/perfil.php').reply(200, { usuario: DADOS });
    await abrirSobreOutra(<EditarPerfil />);
    await esperar();
    // Three spaces trim to nothing, so a check on the raw length would let this through.
    fireEvent.changeText(nome(), '   ');
    salvar();
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Atenção',
      message: 'Nome é obrigatório.',
    });
    // Checked straight after the press, so a request would have to be absent because the name
    // check stopped it, as the alert above confirms.
    expect(ctx.rede.history.put).toHaveLength(0);
  });

  it('masks the phone as it is typed, keeping only digits, and sends it as shown', async () => {
    ctx.rede.onGet('/shared/perfil.php').reply(200, { usuario: DADOS });
    ctx.rede.onPut('/shared/perfil.php').reply(200, {});
    await abrirSobreOutra(<EditarPerfil />);
    await esperar();
    // Dropping the letters leaves 11987654321, shown as (11) 98765-4321: two digits, then five,
    // then four.
    fireEvent.changeText(telefone(), '11a98765b4321');
    expect(telefone().props.value).toBe('(11) 98765-4321');
    // Twelve digits this time; the last one is cut, so the field keeps the same eleven.
    fireEvent.changeText(telefone(), '(11) 98765-43210');
    expect(telefone().props.value).toBe('(11) 98765-4321');
    salvar();
    await esperar();
    // An edited phone is sent with its mask, unlike an untouched one, which goes out as it was
    // loaded.
    expect(corpos(ctx.rede, 'put', '/shared/perfil.php')).toEqual([
      { nome: 'Bruno Silva', telefone: '(11) 98765-4321' },
    ]);
  });

  it('the initials follow the name as it is typed', async () => {
    ctx.rede.onGet('/shared/perfil.php').reply(200, { usuario: { nome: 'bruno silva' } });
    await abrirSobreOutra(<EditarPerfil />);
    await esperar();
    const iniciais = () => screen.getByTestId('iniciais-perfil');
    // Lower-case 'bruno silva' gives capitals, one letter for each of the two words.
    expect(iniciais()).toHaveTextContent('BS');
    // Extra spaces count. With a leading space, or two between the words, the result is 'A' and
    // not 'AM', which fits taking the first two pieces of a split at single spaces.
    fireEvent.changeText(nome(), ' Ana Maria');
    expect(iniciais()).toHaveTextContent('A');
    fireEvent.changeText(nome(), 'Ana  Maria');
    expect(iniciais()).toHaveTextContent('A');
    fireEvent.changeText(nome(), '');
    expect(iniciais()).toHaveTextContent('?');
  });

  it.each<[string, number | 'sem resposta', unknown, string]>([
    ['the server’s mensagem', 422, { mensagem: 'Telefone inválido.' }, 'Telefone inválido.'],
    ['the fallback', 500, {}, 'Não foi possível salvar.'],
    ['the fallback without a reply', 'sem resposta', null, 'Não foi possível salvar.'],
  ])('a refused save shows %s and keeps the session’s name', async (_, status, corpo, texto) => {
    // The loaded name is 'Bruno Silva' while the session holds 'Ana da Sessão'. The last assertion
    // thus also shows that loading alone does not write to the session.
    ctx.rede.onGet('/shared/perfil.php').reply(200, { usuario: DADOS });
    const rota = ctx.rede.onPut('/shared/perfil.php');
    if (status === 'sem resposta') rota.networkError();
    else rota.reply(status, corpo);
    await abrirSobreOutra(<EditarPerfil />);
    await esperar();
    fireEvent.changeText(nome(), 'Outro Nome');
    salvar();
    await waitFor(() => expect(ctx.alertas.titulos()).toEqual(['Erro']));
    expect(ctx.alertas.ultimo().message).toBe(texto);
    // The typed text survives the refusal, so the user can try again without retyping it.
    expect(nome().props.value).toBe('Outro Nome');
    expect(useAuthStore.getState().usuario?.nome).toBe('Ana da Sessão');
  });

  it('a double press on "Salvar alterações" sends one request', async () => {
    // Holding the save reply keeps the first request open while the second press arrives; a reply
    // sent at once could hide a missing guard.
    const segurado = segurar();
    ctx.rede.onGet('/shared/perfil.php').reply(200, { usuario: DADOS });
    ctx.rede.onPut('/shared/perfil.php').reply(() => segurado.resposta);
    await abrirSobreOutra(<EditarPerfil />);
    await esperar();
    salvar();
    salvar();
    await esperar();
    expect(ctx.rede.history.put).toHaveLength(1);
    await segurado.soltar([200, {}]);
    expect(ctx.alertas.titulos()).toEqual(['Salvo']);
  });
});

describe('the picture', () => {
  // The session's picture differs from the loaded one, so the failure tests can tell an untouched
  // session from one overwritten by the load.
  const ctx = prepararSessao('admin', { avatar: 'https://fotos.teste.invalid/antiga.png' });
  // Registered for each test in the group, so the individual tests only script the upload.
  beforeEach(() =>
    ctx.rede
      .onGet('/shared/perfil.php')
      .reply(200, { usuario: { ...DADOS, avatar: 'https://cdn.teste.invalid/b.png' } }),
  );

  // Also asserts the starting picture, so a later change or lack of change is measured against a
  // known state.
  async function abrir() {
    await abrirSobreOutra(<EditarPerfil />);
    await esperar();
    // An address beginning with "http" is used as it is.
    expect(screen.getByTestId('foto-perfil').props.source.uri).toBe(
      'https://cdn.teste.invalid/b.png',
    );
  }

  it('a refused gallery permission warns; a cancelled pick changes nothing', async () => {
    await abrir();
    // One-time results: the first tap uses up the refusal and the second gets the cancellation
    // queued below.
    escolher.mockResolvedValueOnce({ status: 'negado' } as never);
    trocarFoto();
    await esperar();
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Permissão necessária',
      message: 'Permita acesso à galeria nas configurações.',
    });
    escolher.mockResolvedValueOnce({ status: 'cancelado' } as never);
    trocarFoto();
    await esperar();
    // Still the single alert from the refusal, so cancelling added none.
    expect(ctx.alertas.vistos()).toHaveLength(1);
    expect(screen.getByTestId('foto-perfil').props.source.uri).toBe(
      'https://cdn.teste.invalid/b.png',
    );
    expect(ctx.rede.history.post).toHaveLength(0);
  });

  it('the hint "Toque para alterar a foto" opens the gallery too, but not while an upload runs', async () => {
    const segurado = segurar();
    ctx.rede.onPost('/shared/avatar.php').reply(() => segurado.resposta);
    prepararManipulador();
    escolher.mockResolvedValue({ status: 'ok', imagem: PICADA });
    await abrir();
    // The press lands on the hint's text, not on the picture's button, and must open the gallery
    // with the same options.
    fireEvent.press(screen.getByText('Toque para alterar a foto'));
    await esperar();
    expect(escolher).toHaveBeenCalledWith('galeria', { aspecto: [1, 1], qualidade: 0.8 });
    // The upload is still held here, so this tap must be ignored; the call count below stays at
    // one.
    fireEvent.press(screen.getByText('Toque para alterar a foto'));
    await esperar();
    expect(escolher).toHaveBeenCalledTimes(1);
    await segurado.soltar([200, { avatar: 'https://cdn.teste.invalid/novo.jpg' }]);
    // Still one control for assistive technology: the picture's button.
    expect(screen.getAllByRole('button', { name: /foto/i })).toHaveLength(1);
  });

  it('shows the pick at once with the spinner, and takes no second tap while it uploads', async () => {
    const segurado = segurar();
    ctx.rede.onPost('/shared/avatar.php').reply(() => segurado.resposta);
    prepararManipulador();
    escolher.mockResolvedValue({ status: 'ok', imagem: PICADA });
    await abrir();
    // Two taps in a row, before the pick has resolved. The guard must already be in force here,
    // not only once the upload starts.
    trocarFoto();
    trocarFoto();
    await esperar();
    // The address is that of the original pick, not of the reduced file, so the preview does not
    // wait for the upload's answer.
    expect(screen.getByTestId('foto-perfil').props.source.uri).toBe(PICADA.uri);
    expect(screen.getByRole('button', { name: 'Alterar foto de perfil' })).toBeDisabled();
    // A third tap, now during the upload. All three together must open the gallery once and send
    // one request.
    trocarFoto();
    await esperar();
    expect(escolher).toHaveBeenCalledTimes(1);
    expect(ctx.rede.history.post).toHaveLength(1);
    await segurado.soltar([200, { avatar: 'https://cdn.teste.invalid/novo.jpg' }]);
    expect(useAuthStore.getState().usuario?.avatar).toBe('https://cdn.teste.invalid/novo.jpg');
  });

  // Each row carries a function instead of a ready reply, so the network is scripted when the test
  // runs and not while the table is being built.
  it.each<[string, () => void, string]>([
    [
      'a refused upload, with its mensagem',
      () => ctx.rede.onPost('/shared/avatar.php').reply(413, { mensagem: 'Foto grande demais.' }),
      'Foto grande demais.',
    ],
    [
      'a reply without an avatar',
      () => ctx.rede.onPost('/shared/avatar.php').reply(200, { sucesso: true }),
      'Não foi possível enviar a foto.',
    ],
    [
      'a blank avatar',
      () => ctx.rede.onPost('/shared/avatar.php').reply(200, { avatar: ' ' }),
      'Não foi possível enviar a foto.',
    ],
    [
      'no reply',
      () => ctx.rede.onPost('/shared/avatar.php').networkError(),
      'Não foi possível enviar a foto.',
    ],
  ])('%s: "Erro", the initials, the session’s picture unchanged', async (_, falhar, texto) => {
    // Covers two kinds of failure: requests that fail, and 200 replies whose avatar is missing or
    // blank. The second kind must be treated as an error too, since there is no address to store.
    falhar();
    prepararManipulador();
    escolher.mockResolvedValue({ status: 'ok', imagem: PICADA });
    await abrir();
    trocarFoto();
    await waitFor(() => expect(ctx.alertas.titulos()).toEqual(['Erro']));
    expect(ctx.alertas.ultimo().message).toBe(texto);
    // Neither the local preview nor the earlier picture stays after a failure; the initials of the
    // loaded 'Bruno Silva' take their place.
    expect(screen.getByTestId('iniciais-perfil')).toHaveTextContent('BS');
    expect(useAuthStore.getState().usuario?.avatar).toBe('https://fotos.teste.invalid/antiga.png');
  });

  it('a picture that cannot be resized is not sent', async () => {
    // With `true` the render step rejects, so the failure comes before there is any file to
    // upload.
    const { release } = prepararManipulador(true);
    escolher.mockResolvedValue({ status: 'ok', imagem: PICADA });
    await abrir();
    trocarFoto();
    await waitFor(() => expect(ctx.alertas.titulos()).toEqual(['Erro']));
    expect(ctx.alertas.ultimo().message).toBe('Não foi possível enviar a foto.');
    expect(ctx.rede.history.post).toHaveLength(0);
    // The context is released on failure as well, so the release must not depend on the render
    // having succeeded.
    expect(release).toHaveBeenCalled();
    expect(screen.getByTestId('iniciais-perfil')).toBeOnTheScreen();
  });
});
