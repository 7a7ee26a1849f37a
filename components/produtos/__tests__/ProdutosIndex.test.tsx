/*
 * Opens the product list inside the app's routes with mocked replies and checks the rows, the ways
 * out of the list and the requests it makes. Rows are found by the start of their accessible name,
 * and texts are then looked up within one row, since several products show the same price or
 * badge. The branch test also reads the recorded requests, to prove that a change of branch loads
 * again.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  abrir,
  esperarRespostas,
  ESTOQUE,
  naTela,
  pedidos,
  prepararRegistros,
  PRODUTOS,
} from '@/components/registros/__tests__/apoio';

const ctx = prepararRegistros();

/**
 * extra is spread last, so it can replace a default, even with undefined, to stand for a member
 * the server left out.
 */
const produto = (id: number, nome: string, extra: Record<string, unknown> = {}) => ({
  id,
  nome,
  preco: 50,
  custo: 20,
  estoque_minimo: 5,
  ativo: 1,
  quantidade_estoque: 3,
  status_estoque: 'baixo',
  ...extra,
});

/**
 * A row's accessible name goes on after the product's name, so only its start is matched. The name
 * is used as a pattern, so it must hold no special characters.
 */
const cartao = (nome: string) => screen.getByRole('button', { name: new RegExp(`^${nome}`) });
const cargas = () => pedidos(ctx.rede, 'get', PRODUTOS);

describe('product list', () => {
  it('draws cost, price, stock and the stock badge of each product', async () => {
    // Covers each stock badge. "em_revisao" is a status the app does not know, and it reads "Em
    // Falta" just like "esgotado".
    ctx.rede.onGet(PRODUTOS).reply(200, {
      produtos: [
        produto(1, 'Pomada'),
        produto(2, 'Shampoo', { status_estoque: 'disponivel', preco: 1500 }),
        produto(3, 'Óleo', { status_estoque: 'esgotado', quantidade_estoque: 0 }),
        produto(4, 'Cera', { status_estoque: 'em_revisao' }),
        produto(5, 'Pente', { custo: undefined, quantidade_estoque: undefined, ativo: 0 }),
      ],
    });
    abrir('/produtos');
    await naTela('Produtos');

    // Waits for the reply; once this row is there the others are too, and can be looked up at
    // once.
    const pomada = await screen.findByRole('button', { name: /^Pomada/ });
    for (const texto of ['Custo: R$ 20,00', 'R$ 50,00', 'Estoque: 3', 'Estoque Baixo'])
      expect(within(pomada).getByText(texto)).toBeOnTheScreen();
    expect(within(cartao('Shampoo')).getByText('Disponível')).toBeOnTheScreen();
    // Thousands carry no separator: 1500 reads "R$ 1500,00".
    expect(within(cartao('Shampoo')).getByText('R$ 1500,00')).toBeOnTheScreen();
    expect(within(cartao('Óleo')).getByText('Em Falta')).toBeOnTheScreen();
    expect(within(cartao('Cera')).getByText('Em Falta')).toBeOnTheScreen();
    // Missing cost and stock read 0; an inactive product carries no mark of it.
    const pente = cartao('Pente');
    expect(within(pente).getByText('Custo: R$ 0,00')).toBeOnTheScreen();
    expect(within(pente).getByText('Estoque: 0')).toBeOnTheScreen();
    expect(screen.queryByText('Inativo')).toBeNull();
    expect(cargas()[0].params).toBeUndefined();
  });

  it('a card opens its form', async () => {
    // The same reply serves the list and then the form, which looks up id 1 in it.
    ctx.rede.onGet(PRODUTOS).reply(200, { produtos: [produto(1, 'Pomada')] });
    abrir('/produtos');
    fireEvent.press(await screen.findByRole('button', { name: /^Pomada/ }));
    await naTela('Editar Produto');
    expect(await screen.findByDisplayValue('Pomada')).toBeOnTheScreen();
  });

  it('the floating "Estoque" opens the stock overview', async () => {
    ctx.rede.onGet(PRODUTOS).reply(200, { produtos: [produto(1, 'Pomada')] });
    ctx.rede.onGet(ESTOQUE).reply(200, {});
    abrir('/produtos');
    fireEvent.press(await screen.findByRole('button', { name: 'Estoque' }));
    await naTela('Controle de Estoque');
  });

  // A click event's detail counts the clicks in a row, so 2 marks the second half of a double
  // click, which must not press the button that has just appeared under it.
  it('a double click on "Estoque" opens the overview only', async () => {
    ctx.rede.onGet(PRODUTOS).reply(200, { produtos: [produto(1, 'Pomada')] });
    ctx.rede.onGet(ESTOQUE).reply(200, {});
    abrir('/produtos');
    fireEvent.press(await screen.findByRole('button', { name: 'Estoque' }));
    await naTela('Controle de Estoque');
    // The second click lands where the overview has its own floating "+ Dar Entrada".
    fireEvent.press(screen.getByRole('button', { name: '+ Dar Entrada' }), {
      nativeEvent: { detail: 2 },
    });
    // Lets a wrong navigation finish before its absence is checked.
    await esperarRespostas();
    expect(screen.queryByRole('header', { name: 'Dar Entrada no Estoque' })).toBeNull();
    await naTela('Controle de Estoque');
  });

  it('empty: the sentence and "Criar produto", which opens a new product', async () => {
    // A reply without the produtos member counts as an empty list, not as a failure.
    ctx.rede.onGet(PRODUTOS).reply(200, {});
    abrir('/produtos');
    await esperarRespostas();
    expect(screen.getByText('Nenhum produto cadastrado')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Criar produto' }));
    await naTela('Novo Produto');
  });

  it('asks for the chosen branch and loads again when it changes', async () => {
    ctx.filiais = [
      { id: 1, nome: 'Matriz', ativo: 1 },
      { id: 2, nome: 'Shopping', ativo: 1 },
    ];
    // The handler for branch 2 comes first because the general one would match that request as
    // well, and the first match answers.
    ctx.rede
      .onGet(PRODUTOS, { params: { filial_id: 2 } })
      .reply(200, { produtos: [produto(9, 'Máscara')] })
      .onGet(PRODUTOS)
      .reply(200, { produtos: [produto(1, 'Pomada')] });
    abrir('/produtos');
    expect(await screen.findByRole('button', { name: /^Pomada/ })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Escolher Shopping' }));
    expect(await screen.findByRole('button', { name: /^Máscara/ })).toBeOnTheScreen();
    // The previous branch's rows must not stay beside the new ones.
    expect(screen.queryByRole('button', { name: /^Pomada/ })).toBeNull();
    // One load for each choice: the first without a branch, the second for branch 2.
    expect(cargas().map((p) => p.params?.filial_id)).toEqual([undefined, 2]);
  });
});
