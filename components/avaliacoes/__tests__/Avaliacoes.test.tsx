/*
 * Drives the review screen through its route against a mocked network, checking what is drawn,
 * what is requested and which alerts appear. Replies are chosen by the state each request asks
 * for, and a reply can be held back and released later, which lets a test look at the screen while
 * a load or a moderation is still running. The first group covers loading and changing tabs, the
 * second covers moderation and reloading.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  abrir,
  AVALIACOES,
  corpo,
  esperarRespostas,
  naTela,
  pedidos,
  prepararRegistros,
  segurar,
} from '@/components/registros/__tests__/apoio';

const ctx = prepararRegistros();

/**
 * Builds a review as the server would send it. The extra fields are spread last, so they replace
 * the defaults, and their loose type allows values such as a rating sent as text.
 */
const avaliacao = (id: number, cliente_nome: string, extra: Record<string, unknown> = {}) => ({
  id,
  cliente_nome,
  profissional_nome: 'Bruno Silva',
  servico_nome: 'Corte Masculino',
  nota: 5,
  comentario: '',
  data_avaliacao: '2025-03-10 18:45:00',
  ...extra,
});

/**
 * The two differ where the card branches: Mariana has a comment and a service, Rafael has neither,
 * and his date uses a "T" and falls half an hour after midnight.
 */
const PENDENTES = [
  avaliacao(1, 'Mariana', { comentario: 'Atendimento impecável!', nota: 3 }),
  avaliacao(2, 'Rafael', { servico_nome: '', data_avaliacao: '2025-03-01T00:30:00' }),
];
/**
 * The rating is text on purpose: the card must still show four stars.
 */
const APROVADAS = [avaliacao(4, 'Pedro', { nota: '4' })];

/**
 * Loads and moderations share one address and are told apart only by their HTTP method.
 */
const cargas = () => pedidos(ctx.rede, 'get', AVALIACOES);
const moderacoes = () => pedidos(ctx.rede, 'post', AVALIACOES);
const aba = (nome: string) => screen.getByRole('tab', { name: nome });
/**
 * Gives an empty array when there is no match, so a test can assert that the buttons are absent.
 * The indexes follow the order of the cards.
 */
const botoes = (nome: string) => screen.queryAllByRole('button', { name: nome });

/**
 * Answers each load by its filter. A list is wrapped in a 200 reply and a state without an entry
 * gets an empty list; a function is called again for every request, so it can count calls, fail or
 * return a held reply.
 */
function responderPorEstado(respostas: Record<string, unknown>) {
  ctx.rede.onGet(AVALIACOES).reply((pedido) => {
    const r = respostas[pedido.params?.filtro as string];
    return typeof r === 'function' ? r() : [200, { avaliacoes: r ?? [] }];
  });
}

describe('reviews', () => {
  it('asks each tab for its state and page 1; only pending ones can be moderated', async () => {
    responderPorEstado({ pendente: PENDENTES, aprovado: APROVADAS, reprovado: [] });
    abrir('/avaliacoes');
    await naTela('Avaliações');
    expect(await screen.findByText('Mariana')).toBeOnTheScreen();
    expect(aba('Pendentes')).toBeSelected();
    expect(botoes('Aprovar')).toHaveLength(2);
    expect(botoes('Reprovar')).toHaveLength(2);

    fireEvent.press(aba('Aprovadas'));
    expect(await screen.findByText('Pedro')).toBeOnTheScreen();
    expect(botoes('Aprovar')).toHaveLength(0);
    fireEvent.press(aba('Reprovadas'));
    expect(await screen.findByText('Nenhuma avaliação aqui.')).toBeOnTheScreen();
    // Comparing the whole array also proves that each tab loaded exactly once, in the order they
    // were opened.
    expect(cargas().map((p) => p.params)).toEqual([
      { filtro: 'pendente', pagina: 1 },
      { filtro: 'aprovado', pagina: 1 },
      { filtro: 'reprovado', pagina: 1 },
    ]);
  });

  it('draws each card: names, service, comment in quotes, day and stars', async () => {
    responderPorEstado({ pendente: PENDENTES, aprovado: APROVADAS });
    abrir('/avaliacoes');
    await screen.findByText('Mariana');
    expect(screen.getByText('"Atendimento impecável!"')).toBeOnTheScreen();
    expect(screen.getByText('Bruno Silva · Corte Masculino')).toBeOnTheScreen();
    // No service: the professional alone; no comment: no line; the day as written.
    expect(screen.getByText('Bruno Silva')).toBeOnTheScreen();
    expect(screen.getByText('10/03/2025')).toBeOnTheScreen();
    expect(screen.getByText('01/03/2025')).toBeOnTheScreen();
    // Only one text starts with a quote, so Rafael's blank comment drew no line, not even an empty
    // pair of quotes.
    expect(screen.getAllByText(/^"/)).toHaveLength(1);
    expect(screen.getByLabelText('Nota 3 de 5')).toBeOnTheScreen();
    expect(screen.getByLabelText('Nota 5 de 5')).toBeOnTheScreen();
    // The spoken label and the drawn icons are checked separately, as either could be wrong alone.
    expect(
      within(screen.getByLabelText('Nota 3 de 5')).getAllByTestId('estrela-cheia'),
    ).toHaveLength(3);
    fireEvent.press(aba('Aprovadas'));
    expect(await screen.findByLabelText('Nota 4 de 5')).toBeOnTheScreen();
  });

  it('"Nenhuma avaliação aqui." only once the load has ended', async () => {
    const segurada = segurar();
    responderPorEstado({ pendente: () => segurada.resposta });
    abrir('/avaliacoes');
    await naTela('Avaliações');
    await esperarRespostas();
    expect(screen.queryByText('Nenhuma avaliação aqui.')).toBeNull();
    // The body has no list at all, and that still counts as an ended load with no reviews.
    await segurada.soltar([200, {}]);
    expect(screen.getByText('Nenhuma avaliação aqui.')).toBeOnTheScreen();
  });

  it('a failed load is silent; after a tab change it shows neither tab', async () => {
    responderPorEstado({ pendente: PENDENTES, aprovado: () => [500, {}] });
    abrir('/avaliacoes');
    await screen.findByText('Mariana');
    fireEvent.press(aba('Aprovadas'));
    // Not even while the new tab loads.
    expect(screen.queryByText('Mariana')).toBeNull();
    await esperarRespostas();
    expect(screen.queryByText('Mariana')).toBeNull();
    // A failed first load leaves the query without data, so the screen must not claim that the tab
    // is empty.
    expect(screen.queryByText('Nenhuma avaliação aqui.')).toBeNull();
    expect(ctx.alertas.vistos()).toHaveLength(0);
  });

  it('drops the reply of a tab no longer selected', async () => {
    const segurada = segurar();
    responderPorEstado({ pendente: () => segurada.resposta, aprovado: APROVADAS });
    abrir('/avaliacoes');
    await naTela('Avaliações');
    fireEvent.press(aba('Aprovadas'));
    expect(await screen.findByText('Pedro')).toBeOnTheScreen();
    // The late reply belongs to the pending tab's key, which the approved tab does not read.
    await segurada.soltar([200, { avaliacoes: PENDENTES }]);
    expect(screen.queryByText('Mariana')).toBeNull();
    expect(screen.getByText('Pedro')).toBeOnTheScreen();
  });
});

describe('moderation', () => {
  it('"Aprovar" sends id and action in the body; the review leaves at once, then reloads', async () => {
    const recarga = segurar();
    let vezes = 0;
    responderPorEstado({
      // The first load gets the list and the second is held, so what happens between the
      // moderation and its reload can be observed.
      pendente: () => (++vezes === 1 ? [200, { avaliacoes: PENDENTES }] : recarga.resposta),
    });
    const moderacao = segurar();
    ctx.rede.onPost(AVALIACOES).reply(() => moderacao.resposta);
    abrir('/avaliacoes');
    await screen.findByText('Mariana');

    // One busy flag: a second tap on any button sends nothing, and every button turns off.
    fireEvent.press(botoes('Aprovar')[0]);
    // Pressed on the other review with the other action: the single request body expected below
    // shows that the lock covers the whole screen, not one card.
    fireEvent.press(botoes('Reprovar')[1]);
    await waitFor(() => {
      for (const b of [...botoes('Aprovar'), ...botoes('Reprovar')]) expect(b).toBeDisabled();
    });
    await moderacao.soltar([200, { sucesso: true }]);
    expect(moderacoes().map(corpo)).toEqual([{ id: 1, acao: 'aprovar' }]);
    expect(moderacoes()[0].params).toBeUndefined();
    // The reload is still held here, so the review can only have left through the edit of the
    // cached list.
    expect(screen.queryByText('Mariana')).toBeNull();
    await waitFor(() => expect(cargas()).toHaveLength(2));
    // The buttons come back without waiting for the reload.
    expect(botoes('Aprovar')[0]).toBeEnabled();
    await recarga.soltar([200, { avaliacoes: [PENDENTES[1]] }]);
    expect(screen.getByText('Rafael')).toBeOnTheScreen();
  });

  // Each row gives the case's name, the status and body of the refusal, and the message expected:
  // the server's sentence when it sends one, the screen's own text otherwise.
  it.each<[string, [number, unknown], string]>([
    ['its sentence', [422, { mensagem: 'Avaliação já moderada.' }], 'Avaliação já moderada.'],
    ['the fallback', [500, {}], 'Não foi possível processar.'],
  ])(
    'a refusal shows "Erro" with %s, reloads nothing and keeps the review',
    async (_, r, texto) => {
      responderPorEstado({ pendente: PENDENTES });
      ctx.rede.onPost(AVALIACOES).reply(...r);
      abrir('/avaliacoes');
      await screen.findByText('Mariana');
      fireEvent.press(botoes('Reprovar')[0]);
      await waitFor(() =>
        expect(ctx.alertas.ultimo()).toMatchObject({ title: 'Erro', message: texto }),
      );
      expect(moderacoes().map(corpo)).toEqual([{ id: 1, acao: 'reprovar' }]);
      expect(screen.getByText('Mariana')).toBeOnTheScreen();
      await esperarRespostas();
      // Still the first load alone: a refusal neither edits the cached list nor invalidates it.
      expect(cargas()).toHaveLength(1);
      expect(botoes('Reprovar')[0]).toBeEnabled();
    },
  );

  it('a reload of the same tab keeps the list while it runs', async () => {
    const recarga = segurar();
    let vezes = 0;
    responderPorEstado({
      pendente: () => (++vezes === 1 ? [200, { avaliacoes: PENDENTES }] : recarga.resposta),
    });
    const tela = abrir('/avaliacoes');
    await screen.findByText('Mariana');
    const lista = screen.getByLabelText('Avaliações');
    // Calls the pull-to-refresh handler directly, inside act because it starts state updates.
    act(() => lista.props.refreshControl?.props.onRefresh?.());
    await waitFor(() => expect(cargas()).toHaveLength(2));
    expect(screen.getByText('Mariana')).toBeOnTheScreen();
    // A failed reload keeps the data of the last good one, so the list stays, again without an
    // alert.
    await recarga.soltar([500, {}]);
    expect(screen.getByText('Mariana')).toBeOnTheScreen();
    expect(ctx.alertas.vistos()).toHaveLength(0);
    tela.unmount();
  });
});
