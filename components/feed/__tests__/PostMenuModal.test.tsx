/*
 * Renders the post menu sheet for a given target and checks it from outside, through the visible
 * rows, the order of its callbacks, the requests it sends and the alerts it raises. A test opens
 * the sheet, presses rows by name, takes the pending request, answers it and then reads the
 * callback log. Requests and alerts are collected in objects shared by the whole file, and the
 * tests address requests by position, so each test counts on its first request being at index 0.
 * Reporting and blocking keep the sheet open until the server has answered, while editing and
 * deleting hand over straight away.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { comConsultas } from '@/testes/consultas';
import { esperar } from '@/testes/tempo';

import { PostMenuModal, type AlvoMenu, type PostMenuModalProps } from '../PostMenuModal';
import { vigiarAlertas } from './apoio';
import { aguardarPedido, prepararRede } from './rede';

// Jest hoists this call above the imports, so the factory must load react-native itself instead of
// using an imported name. The blank Text keeps icons from adding readable text to the queries.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <Text> </Text> };
});

const { pedidos, enviados } = prepararRede();
const { alertas } = vigiarAlertas(new Date(2034, 0, 1));

const ALHEIO: AlvoMenu = { id: 8, autor_id: 41, autor_nome: 'Lucas Ferreira', eh_meu: false };

/**
 * All callbacks write to one array, so a test can check their order relative to each other and not
 * just that they ran. `extra` is spread last and therefore wins over the defaults.
 */
function abrir(alvo: AlvoMenu | null, extra: Partial<PostMenuModalProps> = {}) {
  const chamadas: string[] = [];
  const props: PostMenuModalProps = {
    alvo,
    onClose: () => chamadas.push('close'),
    onEditar: (id) => chamadas.push(`editar:${id}`),
    onApagar: (id) => chamadas.push(`apagar:${id}`),
    onDenunciado: (id) => chamadas.push(`denunciado:${id}`),
    onBloqueado: (id) => chamadas.push(`bloqueado:${id}`),
    ...extra,
  };
  const utils = render(<PostMenuModal {...props} />, { wrapper: comConsultas().wrapper });
  // Rerenders the mounted menu with the same callbacks, so any state the component holds survives
  // the change of target. A fresh render could not show whether that state is reset.
  const reabrir = (novo: AlvoMenu | null) =>
    utils.rerender(<PostMenuModal {...props} alvo={novo} />);
  return { chamadas, reabrir };
}

/** The rows of the sheet, top to bottom. */
function linhas(): string[] {
  const folha = screen.getByLabelText('Opções da publicação');
  // The button labelled "Fechar janela" is dropped, leaving only the rows a user reads in the
  // sheet.
  return within(folha)
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((n) => n !== 'Fechar janela');
}

/**
 * `getByRole` throws on no match or several, so a press also proves that exactly one such button
 * is on screen.
 */
const pressionar = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));

describe('what the menu offers', () => {
  const MEU = { id: 5, autor_id: 3, autor_nome: 'Bruno', eh_meu: true };
  // Columns: test name, target, whether `onEditar` is passed, and the expected rows without the
  // closing "Cancelar". Comparing whole arrays also pins the order and the absence of other rows;
  // a moderator's own post, for example, gets no moderation row.
  it.each<[string, AlvoMenu, boolean, string[]]>([
    [
      'own post still editable',
      { ...MEU, pode_editar: true },
      true,
      ['Editar publicação', 'Apagar publicação'],
    ],
    ['own post', MEU, true, ['Apagar publicação']],
    [
      'own post, editable, without onEditar (client feed)',
      { ...MEU, pode_editar: true },
      false,
      ['Apagar publicação'],
    ],
    ['someone else’s post', ALHEIO, true, ['Denunciar publicação', 'Bloquear Lucas Ferreira']],
    [
      'someone else’s post, viewer moderates',
      { ...ALHEIO, pode_moderar: true },
      true,
      ['Denunciar publicação', 'Bloquear Lucas Ferreira', 'Remover publicação (moderação)'],
    ],
    [
      'own post the server says is moderated',
      { ...MEU, pode_moderar: true },
      true,
      ['Apagar publicação'],
    ],
  ])('%s', (_nome, alvo, comEditar, esperado) => {
    // The explicit `undefined` is needed: spread over the defaults it removes the handler, whereas
    // leaving the key out would keep it.
    abrir(alvo, comEditar ? {} : { onEditar: undefined });
    expect(linhas()).toEqual([...esperado, 'Cancelar']);
  });

  it('shows nothing without a target', () => {
    abrir(null);
    expect(screen.queryByText('Cancelar')).toBeNull();
  });

  // Removal by moderation reports through the same callback as deleting one's own post, hence
  // `apagar:8` in both cases.
  it.each([
    ['Editar publicação', { ...ALHEIO, eh_meu: true, pode_editar: true }, 'editar:8'],
    ['Apagar publicação', { ...ALHEIO, eh_meu: true }, 'apagar:8'],
    ['Remover publicação (moderação)', { ...ALHEIO, pode_moderar: true }, 'apagar:8'],
  ])('"%s" closes the menu first, then hands the post over', (rotulo, alvo, chamada) => {
    const { chamadas } = abrir(alvo);
    pressionar(rotulo);
    expect(chamadas).toEqual(['close', chamada]);
  });

  it('"Cancelar" and the backdrop close it', () => {
    const { chamadas } = abrir(ALHEIO);
    pressionar('Cancelar');
    // The backdrop is looked up with hidden elements included, since a default query may leave out
    // what is hidden from accessibility.
    fireEvent.press(screen.getByTestId('folha-fundo', { includeHiddenElements: true }));
    expect(chamadas).toEqual(['close', 'close']);
  });
});

describe('reporting', () => {
  it('lists the six reasons; one sends the report, closes, removes the post and thanks', async () => {
    const { chamadas } = abrir(ALHEIO);
    pressionar('Denunciar publicação');
    expect(screen.getByText('Por que você está denunciando?')).toBeTruthy();
    expect(linhas()).toEqual([
      'Spam ou propaganda',
      'Conteúdo ofensivo ou assédio',
      'Conteúdo sexual ou nudez',
      'Violência ou ameaça',
      'Perfil falso',
      'Outro motivo',
      'Cancelar',
    ]);
    // Twice before the sheet redraws.
    const motivo = screen.getByRole('button', { name: 'Perfil falso' });
    // The button is kept in a variable because the reasons disappear once sending starts, so
    // looking it up again for the second press could throw.
    fireEvent.press(motivo);
    fireEvent.press(motivo);
    const pedido = await aguardarPedido(pedidos, 0);
    // The label "Perfil falso" travels as the code `falso`, and `alvo_id` is the post's id, not
    // the author's 41.
    expect(pedido.corpo).toEqual({ tipo: 'post', alvo_id: 8, motivo: 'falso' });
    // Sending: a spinner in place of the reasons, and the sheet stays.
    expect(screen.queryByText('Spam ou propaganda')).toBeNull();
    // Neither way of closing has an effect while the report is in flight; the empty log below
    // proves it.
    pressionar('Cancelar');
    fireEvent.press(screen.getByTestId('folha-fundo', { includeHiddenElements: true }));
    expect(chamadas).toEqual([]);

    await act(async () => pedido.responder(200, { sucesso: true }));
    await esperar();
    // One entry for two presses: the second was ignored.
    expect(enviados()).toEqual(['POST /shared/feed_denunciar.php']);
    expect(chamadas).toEqual(['close', 'denunciado:8']);
    expect(alertas.ultimo()).toMatchObject({
      title: 'Denúncia enviada',
      message:
        'Obrigado por avisar. Nossa equipe vai analisar e a publicação foi ocultada para você.',
    });
  });

  // The server's `mensagem` is shown when there is one; an empty body falls back to the menu's own
  // text.
  it.each([
    [{ mensagem: 'Você já denunciou.' }, 'Você já denunciou.'],
    [{}, 'Não foi possível enviar a denúncia. Tente novamente.'],
  ])('a refusal %p shows "Erro" and the reasons again', async (corpo, texto) => {
    const { chamadas } = abrir(ALHEIO);
    pressionar('Denunciar publicação');
    pressionar('Spam ou propaganda');
    await act(async () => (await aguardarPedido(pedidos, 0)).responder(422, corpo));
    await esperar();
    expect(alertas.ultimo()).toMatchObject({ title: 'Erro', message: texto });
    expect(screen.getByText('Outro motivo')).toBeTruthy();
    expect(chamadas).toEqual([]);
  });

  it('opening the menu again after a failed report starts on the menu', async () => {
    const { reabrir } = abrir(ALHEIO);
    pressionar('Denunciar publicação');
    pressionar('Spam ou propaganda');
    await act(async () => (await aguardarPedido(pedidos, 0)).responder(500, {}));
    await esperar();
    // Passing null hides the sheet without unmounting the component. The next target must then
    // start at the menu rows, not at the reasons the failed report left on screen.
    reabrir(null);
    reabrir({ ...ALHEIO, id: 9 });
    expect(linhas()).toEqual(['Denunciar publicação', 'Bloquear Lucas Ferreira', 'Cancelar']);
  });
});

describe('blocking', () => {
  it('asks first; "Cancelar" leaves the menu as it was', async () => {
    const { chamadas } = abrir(ALHEIO);
    pressionar('Bloquear Lucas Ferreira');
    expect(alertas.ultimo()).toMatchObject({
      title: 'Bloquear Lucas Ferreira?',
      message:
        'Vocês não verão mais as publicações um do outro e a pessoa deixa de ser seguida. Você pode desbloquear depois.',
      buttons: [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Bloquear', style: 'destructive' },
      ],
    });
    alertas.pressionar('Cancelar');
    // The absence of a request cannot be awaited, so a short real delay gives a wrongly sent one
    // time to show up.
    await new Promise((r) => setTimeout(r, 10));
    expect(pedidos).toHaveLength(0);
    expect(chamadas).toEqual([]);
    expect(linhas()).toContain('Bloquear Lucas Ferreira');
  });

  it('"Bloquear" sends one block per author in flight, then closes and removes the author', async () => {
    const { chamadas } = abrir(ALHEIO);
    pressionar('Bloquear Lucas Ferreira');
    alertas.pressionar('Bloquear');
    // The row can be pressed and confirmed again while the first block is pending, but the list of
    // requests below still holds one entry.
    pressionar('Bloquear Lucas Ferreira');
    alertas.pressionar('Bloquear');
    const pedido = await aguardarPedido(pedidos, 0);
    await new Promise((r) => setTimeout(r, 10));
    // Blocking is keyed by author: the body carries 41 and the callback later reports 41, while a
    // report uses post id 8.
    expect(pedidos.map((p) => [p.metodo, p.url, p.corpo])).toEqual([
      ['POST', '/shared/feed_bloquear.php', { usuario_id: 41 }],
    ]);
    await act(async () => pedido.responder(200, { sucesso: true }));
    await esperar();
    expect(chamadas).toEqual(['close', 'bloqueado:41']);
  });

  it('a refused block shows "Erro" and keeps the sheet', async () => {
    const { chamadas } = abrir(ALHEIO);
    pressionar('Bloquear Lucas Ferreira');
    alertas.pressionar('Bloquear');
    // No status or body is supplied here, so the expected message is the menu's own.
    await act(async () => (await aguardarPedido(pedidos, 0)).semResposta());
    await esperar();
    expect(alertas.ultimo()).toMatchObject({
      title: 'Erro',
      message: 'Não foi possível bloquear agora. Tente novamente.',
    });
    expect(chamadas).toEqual([]);
    expect(linhas()).toContain('Bloquear Lucas Ferreira');
  });
});
