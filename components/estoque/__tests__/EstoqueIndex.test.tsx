/*
 * Tests the stock overview and its adjustment sheet through the real route, with stubbed replies
 * and recorded alerts. The first group checks what is drawn from good, malformed, failed and late
 * replies, and on a change of branch. The second opens the sheet from a restock card and follows
 * the typed texts to the request, the refusal or the reload. Counting the loads of the overview is
 * how the cases tell whether a reload happened, so extra requests on opening would break them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import {
  abrir,
  AJUSTE,
  corpo,
  esperarRespostas,
  ESTOQUE,
  naTela,
  pedidos,
  prepararRegistros,
  PRODUTOS,
  segurar,
} from '@/components/registros/__tests__/apoio';
import { VERDE_DO_ELO, VERMELHO_DO_ELO } from '@/components/registros/cores';

const ctx = prepararRegistros();

/**
 * The values are picked for their edges: estoque_baixo is text, two of the four statuses are
 * neither "baixo" nor "esgotado", and the movements hold one quantity of each sign.
 */
const ESTOQUE_DEMO = {
  resumo: { total_produtos: 9, em_falta: 1, estoque_baixo: '2', valor_total: 1432.5 },
  alertas: [
    { id: 1, nome: 'Pomada', quantidade_estoque: 3, estoque_minimo: 5, status_estoque: 'baixo' },
    { id: 3, nome: 'Óleo', quantidade_estoque: 0, estoque_minimo: 3, status_estoque: 'esgotado' },
    { id: 8, nome: 'Balm', quantidade_estoque: 1, estoque_minimo: 5, status_estoque: 'disponivel' },
    { id: 4, nome: 'Cera', quantidade_estoque: 2, estoque_minimo: 4, status_estoque: 'outro' },
  ],
  movimentacoes: [
    { quantidade: 5, produto_nome: 'Gel', motivo: 'Compra fornecedor', data: '10/03/2025 14:30' },
    { quantidade: -2, produto_nome: 'Pomada', motivo: 'Quebra', data: '10/03/2025 10:20' },
  ],
};

const cargas = () => pedidos(ctx.rede, 'get', ESTOQUE);
const ajustes = () => pedidos(ctx.rede, 'post', AJUSTE);

/**
 * The default applies to undefined only, so passing null really sends a null body, which one of
 * the rows below depends on.
 */
function abrirVisao(resposta: unknown = ESTOQUE_DEMO) {
  ctx.rede.onGet(ESTOQUE).reply(200, resposta);
  return abrir('/estoque');
}

async function abrirAjuste(nome: string) {
  // The card's name goes on after the product's with its quantities and badge, so only the start
  // is matched.
  fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${nome}`) }));
  await screen.findByRole('header', { name: `Ajuste Manual — ${nome}` });
}

const digitar = (rotulo: string, texto: string) =>
  fireEvent.changeText(screen.getByLabelText(rotulo), texto);

describe('stock overview', () => {
  it('shows zeros and no sections before the first reply', async () => {
    // The held reply freezes the screen in its state before any data, which an instant reply would
    // skip past.
    const segurada = segurar();
    ctx.rede.onGet(ESTOQUE).reply(() => segurada.resposta);
    abrir('/estoque');
    await naTela('Controle de Estoque');
    for (const tile of ['Total: 0', 'Em Falta: 0', 'Baixo: 0', 'Valor Total: R$ 0,00'])
      expect(screen.getByLabelText(tile)).toBeOnTheScreen();
    expect(screen.queryByText('Produtos para Repor')).toBeNull();
    expect(screen.getByText('Nenhuma movimentação registrada.')).toBeOnTheScreen();
    await segurada.soltar([200, ESTOQUE_DEMO]);
    // Two decimals, a decimal comma and no thousands separator: 1432.5 reads "R$ 1432,50".
    expect(screen.getByText('R$ 1432,50')).toBeOnTheScreen();
  });

  it('draws the tiles, the products to restock and the movements', async () => {
    abrirVisao();
    await screen.findByText('Produtos para Repor');
    // A count sent as text still reads.
    for (const tile of ['Total: 9', 'Em Falta: 1', 'Baixo: 2', 'Valor Total: R$ 1432,50'])
      expect(screen.getByLabelText(tile)).toBeOnTheScreen();

    // Searches inside one card, because "Baixo" also appears on other cards and as the label of a
    // tile.
    const selo = (nome: string) =>
      within(screen.getByRole('button', { name: new RegExp(`^${nome}`) }));
    expect(selo('Pomada').getByText('Qtd atual: 3 • Mín: 5')).toBeOnTheScreen();
    expect(selo('Pomada').getByText('Baixo')).toBeOnTheScreen();
    expect(selo('Óleo').getByText('Em Falta')).toBeOnTheScreen();
    // Neither "disponivel" nor the unknown "outro" of the next card has a badge of its own here;
    // both read "Baixo".
    expect(selo('Balm').getByText('Baixo')).toBeOnTheScreen();
    expect(selo('Cera').getByText('Baixo')).toBeOnTheScreen();

    expect(screen.getByText('+5')).toHaveStyle({ color: VERDE_DO_ELO });
    expect(screen.getByText('-2')).toHaveStyle({ color: VERMELHO_DO_ELO });
    expect(screen.getByText('Compra fornecedor • 10/03/2025 14:30')).toBeOnTheScreen();
    expect(screen.queryByText('Nenhuma movimentação registrada.')).toBeNull();
    // No branch is chosen, so the request goes out without parameters.
    expect(cargas()[0].params).toBeUndefined();
  });

  // Bad data must end in the same picture as no data. In the last row the text "muitos" becomes 0,
  // whereas the text "2" of the demo reply is read as 2.
  it.each<[string, unknown]>([
    ['an empty body', {}],
    ['no reply body', null],
    ['parts of the wrong kind', { resumo: 'x', alertas: {}, movimentacoes: 'y' }],
    ['counts that are not numbers', { resumo: { total_produtos: 'muitos', valor_total: 'x' } }],
  ])('reads %s as zeros and empty sections', async (_, resposta) => {
    abrirVisao(resposta);
    await esperarRespostas();
    for (const tile of ['Total: 0', 'Em Falta: 0', 'Baixo: 0', 'Valor Total: R$ 0,00'])
      expect(screen.getByLabelText(tile)).toBeOnTheScreen();
    expect(screen.queryByText('Produtos para Repor')).toBeNull();
    expect(screen.getByText('Nenhuma movimentação registrada.')).toBeOnTheScreen();
  });

  it('a failed reload alerts and keeps what was shown', async () => {
    // The first load gets the demo reply once; every later one gets the 500.
    ctx.rede.onGet(ESTOQUE).replyOnce(200, ESTOQUE_DEMO).onGet(ESTOQUE).reply(500, {});
    // The entry screen visited below loads the products, so it needs a reply too; otherwise its
    // own failure could add an alert.
    ctx.rede.onGet(PRODUTOS).reply(200, { produtos: [] });
    abrir('/estoque');
    await screen.findByText('Produtos para Repor');
    fireEvent.press(screen.getByRole('button', { name: '+ Dar Entrada' }));
    await naTela('Dar Entrada no Estoque');
    // Leaving and returning is what triggers the second load, the one that fails.
    act(() => router.back());
    await naTela('Controle de Estoque');
    await waitFor(() => expect(cargas()).toHaveLength(2));
    await esperarRespostas();
    // Exactly one alert for the failed reload, while the old figures stay on the screen.
    expect(ctx.alertas.titulos()).toEqual(['Atenção']);
    expect(screen.getByText('R$ 1432,50')).toBeOnTheScreen();
  });

  it('asks for the chosen branch; another branch reloads without the old figures', async () => {
    ctx.filiais = [
      { id: 1, nome: 'Matriz', ativo: 1 },
      { id: 2, nome: 'Shopping', ativo: 1 },
    ];
    const segurada = segurar();
    // The stub for branch 2 comes before the general one, so it takes the request that carries
    // filial_id 2. Its reply is held to leave time to look at the screen in between.
    ctx.rede
      .onGet(ESTOQUE, { params: { filial_id: 2 } })
      .reply(() => segurada.resposta)
      .onGet(ESTOQUE)
      .reply(200, ESTOQUE_DEMO);
    abrir('/estoque');
    await screen.findByText('R$ 1432,50');
    fireEvent.press(screen.getByRole('button', { name: 'Escolher Shopping' }));
    await waitFor(() => expect(cargas()).toHaveLength(2));
    // The second load is still pending here, so this shows that the new branch does not borrow the
    // figures of the old one.
    expect(screen.queryByText('R$ 1432,50')).toBeNull();
    await segurada.soltar([200, { resumo: { valor_total: 154 } }]);
    expect(screen.getByText('R$ 154,00')).toBeOnTheScreen();
    expect(cargas().map((p) => p.params?.filial_id)).toEqual([undefined, 2]);
  });
});

describe('manual adjustment', () => {
  // Zero is a valid adjustment, although the entry screen refuses it, and the plus sign is dropped
  // in the number sent.
  it.each<[string, number]>([
    ['-3', -3],
    ['+10', 10],
    ['0', 0],
  ])('%p goes out as %p; the sheet closes and the overview reloads', async (texto, n) => {
    ctx.rede.onPost(AJUSTE).reply(200, { sucesso: true });
    abrirVisao();
    await abrirAjuste('Pomada');
    digitar('Quantidade (negativo = saída)', texto);
    digitar('Motivo', '  Quebra ');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(screen.queryByText('Ajuste Manual — Pomada')).toBeNull());
    // The id is that of the pressed card, and the reason "  Quebra " goes out trimmed.
    expect(ajustes().map(corpo)).toEqual([{ produto_id: 1, quantidade: n, motivo: 'Quebra' }]);
    await waitFor(() => expect(cargas()).toHaveLength(2));
  });

  // A lone sign and "3x" are refused, so the whole text has to read as a number, not just its
  // first digits. Both fields share one message.
  it.each<[string, string]>([
    ['', 'Quebra'],
    ['-3', '  '],
    ['-', 'Quebra'],
    ['abc', 'Quebra'],
    ['3x', 'Quebra'],
  ])('quantity %p with reason %p is refused before any request', async (texto, motivo) => {
    abrirVisao();
    await abrirAjuste('Óleo');
    digitar('Quantidade (negativo = saída)', texto);
    digitar('Motivo', motivo);
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Atenção',
      message: 'Informe a quantidade e o motivo.',
    });
    // The alert alone would not prove it; the empty list shows that nothing was sent.
    expect(ajustes()).toHaveLength(0);
  });

  it.each<[string, [number, unknown], string]>([
    ['its sentence', [422, { mensagem: 'Estoque insuficiente.' }], 'Estoque insuficiente.'],
    ['the fallback', [500, {}], 'Não foi possível ajustar.'],
  ])('a refusal shows "Erro" with %s and keeps the sheet as typed', async (_, resposta, texto) => {
    ctx.rede.onPost(AJUSTE).reply(...resposta);
    abrirVisao();
    await abrirAjuste('Pomada');
    digitar('Quantidade (negativo = saída)', '-9');
    digitar('Motivo', 'Quebra');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() =>
      expect(ctx.alertas.ultimo()).toMatchObject({ title: 'Erro', message: texto }),
    );
    // Title and quantity are both still there, so the user can correct "-9" without starting over.
    expect(screen.getByText('Ajuste Manual — Pomada')).toBeOnTheScreen();
    expect(screen.getByLabelText('Quantidade (negativo = saída)').props.value).toBe('-9');
    // Only the opening load: a refused adjustment changes nothing, so nothing is reloaded.
    expect(cargas()).toHaveLength(1);
  });

  it('a double press sends one request; a new opening starts empty', async () => {
    // Keeps the first request pending, so the second press meets it while it runs.
    const segurada = segurar();
    ctx.rede.onPost(AJUSTE).reply(() => segurada.resposta);
    abrirVisao();
    await abrirAjuste('Pomada');
    const campo = screen.getByLabelText('Quantidade (negativo = saída)');
    // A field with a minus sign on every platform.
    expect(campo.props.keyboardType).toBe('numbers-and-punctuation');
    digitar('Quantidade (negativo = saída)', '-1');
    digitar('Motivo', 'Uso interno');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    // The failure is deliberate: a success would close the sheet and leave no "Cancelar" to press.
    await segurada.soltar([500, {}]);
    expect(ajustes()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.queryByText('Ajuste Manual — Pomada')).toBeNull());
    // Opens another product after "-1" and "Uso interno" were left behind by the cancelled one;
    // both fields have to come up empty.
    await abrirAjuste('Balm');
    expect(screen.getByLabelText('Quantidade (negativo = saída)').props.value).toBe('');
    expect(screen.getByLabelText('Motivo').props.value).toBe('');
  });
});
