/*
 * Tests the stock entry screen through the real routes, with stubbed replies and recorded alerts.
 * Helpers open the screen above the overview, pick a product and type into fields by label; the
 * cases then check what was shown and which requests went out. They cover the picker's listing and
 * search, the refusals before sending, a single request for a double press, server refusals and
 * the change of branch. Stubs have to be in place before the screen opens, because opening it
 * triggers the loads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  abrir,
  corpo,
  ENTRADA,
  esperarRespostas,
  ESTOQUE,
  naTela,
  pedidos,
  prepararRegistros,
  PRODUTOS,
  segurar,
} from '@/components/registros/__tests__/apoio';

const ctx = prepararRegistros();

/**
 * The last product is inactive and has no stock count, so it covers both the listing of inactive
 * products and the fallback to 0.
 */
const PRODUTOS_DEMO = [
  { id: 1, nome: 'Pomada Modeladora', preco: 50, ativo: 1, quantidade_estoque: 3 },
  { id: 3, nome: 'Óleo para Barba', preco: 45, ativo: 1, quantidade_estoque: 0 },
  { id: 7, nome: 'Tônico Capilar', preco: 60, ativo: 0 },
];

/**
 * A function, so the requests are counted when a test asks and not when the file loads.
 */
const entradas = () => pedidos(ctx.rede, 'post', ENTRADA);
/** The card of the picker sheet with this name (the one that also shows a stock). */
function cartao(nome: string) {
  const achado = screen
    .queryAllByRole('button', { name: nome })
    .find((b) => within(b).queryByText(/^Estoque:/) !== null);
  // Throwing names the product in the failure, and it is also what semCartao relies on to prove
  // that a card is absent.
  if (!achado) throw new Error(`Sem cartão de ${nome} no seletor.`);
  return achado;
}
const semCartao = (nome: string) => expect(() => cartao(nome)).toThrow();
/**
 * Matches by prefix because the rest of the label changes with the chosen product.
 */
const seletor = () => screen.getByRole('button', { name: /^Produto:/ });
const busca = () => screen.getByLabelText('Buscar produto');
const digitar = (rotulo: string, texto: string) =>
  fireEvent.changeText(screen.getByLabelText(rotulo), texto);

/** The overview underneath, so the entry has somewhere to go back to. */
async function abrirEntrada() {
  ctx.rede.onGet(ESTOQUE).reply(200, {});
  ctx.rede.onGet(PRODUTOS).reply(200, { produtos: PRODUTOS_DEMO });
  abrir('/estoque', '/estoque/entrada');
  await naTela('Dar Entrada no Estoque');
  // Lets the product list arrive first; a picker opened earlier could have no cards to press.
  await esperarRespostas();
}

async function escolher(nome: string) {
  fireEvent.press(seletor());
  await screen.findByRole('header', { name: 'Selecionar Produto' });
  fireEvent.press(cartao(nome));
  // The choice counts as done once the field itself carries the name, so later steps do not run
  // against the old value.
  await waitFor(() => expect(seletor()).toHaveProp('accessibilityLabel', `Produto: ${nome}`));
}

describe('product picker', () => {
  it('lists every product, inactive ones too, with its stock', async () => {
    await abrirEntrada();
    expect(within(seletor()).getByText('Selecionar produto...')).toBeOnTheScreen();
    fireEvent.press(seletor());
    await screen.findByRole('header', { name: 'Selecionar Produto' });
    expect(cartao('Tônico Capilar')).toBeOnTheScreen();
    expect(within(cartao('Tônico Capilar')).getByText('Estoque: 0')).toBeOnTheScreen();
    // With no branch chosen the request carries no parameters at all, not a null filial_id.
    expect(pedidos(ctx.rede, 'get', PRODUTOS)[0].params).toBeUndefined();
  });

  it('searches in any case; "Fechar" keeps the text; a choice closes and clears it', async () => {
    await abrirEntrada();
    fireEvent.press(seletor());
    fireEvent.changeText(await screen.findByLabelText('Buscar produto'), 'ÓLEO');
    expect(cartao('Óleo para Barba')).toBeOnTheScreen();
    semCartao('Pomada Modeladora');
    // Not trimmed: a trailing blank finds nothing here.
    fireEvent.changeText(busca(), 'barba ');
    semCartao('Óleo para Barba');
    fireEvent.changeText(busca(), 'POMADA');

    // Closes with "POMADA" still typed, so the next opening can show that the text was kept.
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(screen.queryByLabelText('Buscar produto')).toBeNull());
    fireEvent.press(seletor());
    expect((await screen.findByLabelText('Buscar produto')).props.value).toBe('POMADA');

    fireEvent.press(cartao('Pomada Modeladora'));
    await waitFor(() => expect(screen.queryByLabelText('Buscar produto')).toBeNull());
    expect(within(seletor()).getByText('Pomada Modeladora')).toBeOnTheScreen();
    fireEvent.press(seletor());
    expect((await screen.findByLabelText('Buscar produto')).props.value).toBe('');
    const escolhido = cartao('Pomada Modeladora');
    expect(within(escolhido).getByText('✓')).toBeOnTheScreen();
    // The search is empty again and all three products are listed, so a single check mark means
    // the other two have none.
    expect(screen.getAllByText('✓')).toHaveLength(1);
  });
});

describe('registering an entry', () => {
  // Each row breaks one field and leaves the others valid, so the message points to that field.
  // Zero and negative quantities are refused here, while the manual adjustment accepts them. A
  // reason made of blanks counts as empty.
  it.each<[string | null, string, string, string]>([
    [null, '10', 'Compra', 'Selecione um produto.'],
    ['Pomada Modeladora', '', 'Compra', 'Informe a quantidade.'],
    ['Pomada Modeladora', '0', 'Compra', 'Informe a quantidade.'],
    ['Pomada Modeladora', '-2', 'Compra', 'Informe a quantidade.'],
    ['Pomada Modeladora', 'abc', 'Compra', 'Informe a quantidade.'],
    ['Pomada Modeladora', '10', '   ', 'Informe o motivo da entrada.'],
  ])('product %p, quantity %p, reason %p: %p', async (nome, quantidade, motivo, mensagem) => {
    await abrirEntrada();
    if (nome) await escolher(nome);
    digitar('Quantidade', quantidade);
    digitar('Motivo', motivo);
    fireEvent.press(screen.getByRole('button', { name: 'Registrar Entrada' }));
    // Read right after the press, without waiting: the check runs before anything asynchronous.
    expect(ctx.alertas.ultimo()).toMatchObject({ title: 'Atenção', message: mensagem });
    expect(entradas()).toHaveLength(0);
  });

  it('sends 1.5 as 1.5, once for a double press; "OK" goes back to the overview', async () => {
    // Holding the reply keeps the first request pending, so the second press lands while it is
    // still running. An instant reply could let the first finish and prove nothing.
    const segurada = segurar();
    ctx.rede.onPost(ENTRADA).reply(() => segurada.resposta);
    await abrirEntrada();
    await escolher('Tônico Capilar');
    digitar('Quantidade', '1.5');
    digitar('Motivo', ' Compra fornecedor ');
    fireEvent.press(screen.getByRole('button', { name: 'Registrar Entrada' }));
    fireEvent.press(screen.getByRole('button', { name: 'Registrar Entrada' }));
    await segurada.soltar([200, { sucesso: true }]);
    // Three rules in one body: an inactive product (id 7) can receive stock, the decimal survives,
    // and the blanks around the reason are trimmed.
    expect(entradas().map(corpo)).toEqual([
      { produto_id: 7, quantidade: 1.5, motivo: 'Compra fornecedor' },
    ]);
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Sucesso',
      message: 'Entrada registrada!',
      buttons: [expect.objectContaining({ text: 'OK' })],
    });
    // Success alone does not leave the screen; only the press on "OK" below does.
    expect(screen.getByRole('header', { name: 'Dar Entrada no Estoque' })).toBeOnTheScreen();
    act(() => ctx.alertas.pressionar('OK'));
    await naTela('Controle de Estoque');
  });

  // A reply with a mensagem shows that sentence; an empty body falls back to the screen's own.
  it.each<[string, [number, unknown], string]>([
    ['its sentence', [422, { mensagem: 'Produto inativo.' }], 'Produto inativo.'],
    ['the fallback', [500, {}], 'Não foi possível registrar.'],
  ])('a refusal shows "Erro" with %s and keeps the fields', async (_, resposta, texto) => {
    ctx.rede.onPost(ENTRADA).reply(...resposta);
    await abrirEntrada();
    await escolher('Pomada Modeladora');
    digitar('Quantidade', '10');
    digitar('Motivo', 'Compra');
    fireEvent.press(screen.getByRole('button', { name: 'Registrar Entrada' }));
    await waitFor(() =>
      expect(ctx.alertas.ultimo()).toMatchObject({ title: 'Erro', message: texto }),
    );
    expect(screen.getByLabelText('Quantidade').props.value).toBe('10');
    expect(screen.getByLabelText('Motivo').props.value).toBe('Compra');
    expect(seletor()).toHaveProp('accessibilityLabel', 'Produto: Pomada Modeladora');
  });

  it('reads the products of the chosen branch, and again for another one', async () => {
    // Set before the screen opens, so the branch selector has two branches to offer.
    ctx.filiais = [
      { id: 1, nome: 'Matriz', ativo: 1 },
      { id: 2, nome: 'Shopping', ativo: 1 },
    ];
    // Registered before abrirEntrada adds its general stub for the same address. The request with
    // filial_id 2 takes this reply, and the first one, without parameters, falls through to the
    // demo products.
    ctx.rede
      .onGet(PRODUTOS, { params: { filial_id: 2 } })
      .reply(200, { produtos: [{ id: 9, nome: 'Máscara', preco: 55, ativo: 1 }] });
    await abrirEntrada();
    fireEvent.press(screen.getByRole('button', { name: 'Escolher Shopping' }));
    await esperarRespostas();
    fireEvent.press(seletor());
    await waitFor(() => expect(cartao('Máscara')).toBeOnTheScreen());
    semCartao('Pomada Modeladora');
    // Exactly two loads in order: one before any branch was chosen, one for branch 2.
    expect(pedidos(ctx.rede, 'get', PRODUTOS).map((p) => p.params?.filial_id)).toEqual([
      undefined,
      2,
    ]);
  });
});
