// The stand-alone product sale on screen.
import { fireEvent, screen } from '@testing-library/react-native';

import { esperar } from '@/testes';

import {
  abrirVenda,
  CLIENTES,
  pedidos,
  pressionar,
  PRODUTOS,
  servidorDoRegistro,
  usarAlertas,
  VENDA,
  voltouParaOrigem,
} from './apoio';

/**
 * One fake server serves every test in this file. When a test calls responder again for the same
 * method and path, the later reply replaces the one set in beforeEach.
 */
const servidor = servidorDoRegistro();
const alertas = usarAlertas();

// The three products cover the stock cases: a limit of 2, none left, and no estoque_quantidade at
// all. One price comes as the string '42.50', since the screen has to take prices as text as well
// as numbers.
beforeEach(() => {
  servidor.responder('GET', PRODUTOS, [
    200,
    [
      { id: 7, nome: 'Pomada', preco_venda: 10, estoque_quantidade: 2 },
      { id: 3, nome: 'Óleo', preco_venda: '42.50', estoque_quantidade: 0 },
      { id: 4, nome: 'Shampoo', preco_venda: 29.9 },
    ],
  ]);
  servidor.responder('GET', CLIENTES, [200, { clientes: [{ id: 5, nome: 'Mariana Costa' }] }]);
});

/**
 * Looked up anew on each call, so the props read from it are those of the latest render.
 */
const campo = () => screen.getByLabelText('Buscar cliente (opcional)...');
const vendas = () => servidor.feitos('POST', VENDA);

/**
 * The default 350 ms is the search's whole pause, so the request is due when this returns. A
 * shorter wait leaves the search pending, which the timing test relies on.
 */
async function digitar(texto: string, espera = 350) {
  fireEvent.changeText(campo(), texto);
  await esperar(espera);
}

describe('products', () => {
  it('a spinner until the list comes; stock 2 stops at 2, stock 0 cannot be added, none goes on', async () => {
    // Set before the screen opens, because the list is requested on opening. Holding the reply
    // keeps the spinner up long enough to be checked.
    servidor.responder('GET', PRODUTOS, servidor.segurar);
    await abrirVenda();
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    expect(screen.queryByText('Cliente')).toBeNull();
    // Here the list is wrapped in { produtos }, while beforeEach sends a bare array. The two
    // together pin that the screen reads both shapes.
    await servidor.soltarSegurado(
      () => true,
      [
        200,
        {
          produtos: [
            { id: 7, nome: 'Pomada', preco_venda: 10, estoque_quantidade: 2 },
            { id: 3, nome: 'Óleo', preco_venda: 42.5, estoque_quantidade: 0 },
            { id: 4, nome: 'Shampoo', preco_venda: 29.9 },
          ],
        },
      ],
    );
    // Three presses against a stock of 2: the third must change nothing.
    for (let i = 0; i < 3; i++) pressionar('Aumentar Pomada');
    expect(screen.getByLabelText('Quantidade de Pomada: 2')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Aumentar Pomada' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Aumentar Óleo' })).toBeDisabled();
    // Shampoo comes without a stock figure, so three presses leave its button enabled and the
    // stock reads as a dash. A missing figure must not be taken for 0, which would block it like
    // Óleo.
    for (let i = 0; i < 3; i++) pressionar('Aumentar Shampoo');
    expect(screen.getByRole('button', { name: 'Aumentar Shampoo' })).toBeEnabled();
    expect(screen.getByText('Estoque: —')).toBeOnTheScreen();
  });

  it('payment and summary show only while something is selected; "Confirmar Venda" likewise', async () => {
    await abrirVenda();
    expect(screen.queryByText('Método de pagamento')).toBeNull();
    expect(screen.queryByText('Itens selecionados')).toBeNull();
    expect(screen.getByRole('button', { name: 'Confirmar Venda' })).toBeDisabled();
    pressionar('Aumentar Pomada');
    expect(screen.getByText('Itens selecionados')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Dinheiro' })).toBeChecked();
    // Compares the whole list, so an added, missing or reordered payment method fails here.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Dinheiro',
      'Pix',
      'Débito',
      'Crédito',
      'Vale',
    ]);
    // The quantity goes from 1 back to 0, which must count as nothing selected and not as a line
    // with zero units.
    pressionar('Diminuir Pomada');
    expect(screen.queryByText('Itens selecionados')).toBeNull();
    expect(screen.getByRole('button', { name: 'Confirmar Venda' })).toBeDisabled();
  });

  it('a failed list warns with its sentence and leaves nothing to sell', async () => {
    servidor.responder('GET', PRODUTOS, [500, {}]);
    await abrirVenda();
    expect(alertas.ultimo().title).toBe('Atenção');
    expect(screen.getByText('Nenhum produto disponível.')).toBeOnTheScreen();
    // One request only: the screen does not repeat a failed load by itself.
    expect(servidor.feitos('GET', PRODUTOS)).toHaveLength(1);
  });
});

describe('client', () => {
  it('asks from two characters left after trimming, once, 350 ms after the last change', async () => {
    await abrirVenda();
    // Both texts trim to the single letter "M". Each gets the full 350 ms, so the lack of a
    // request comes from the length rule and not from a timer still running.
    await digitar('M ');
    await digitar(' M');
    expect(servidor.feitos('GET', CLIENTES)).toHaveLength(0);
    // The second change restarts the pause even though both texts trim to "Ma". After 200 + 349 ms
    // the first change is 549 ms old but the last only 349, so nothing is sent until one more
    // millisecond passes.
    fireEvent.changeText(campo(), ' Ma');
    await esperar(200);
    await digitar(' Ma ', 349);
    expect(servidor.feitos('GET', CLIENTES)).toHaveLength(0);
    await esperar(1);
    expect((await pedidos(servidor, 'GET', CLIENTES, 1))[0].params).toEqual({ q: 'Ma' });
    expect(screen.getByRole('button', { name: 'Mariana Costa' })).toBeOnTheScreen();
    // One letter again: no suggestions at once.
    fireEvent.changeText(campo(), 'M');
    expect(screen.queryByRole('button', { name: 'Mariana Costa' })).toBeNull();
  });

  it('a chosen client locks the field; clearing it sells without a client', async () => {
    await abrirVenda();
    await digitar('Mar');
    pressionar('Mariana Costa');
    expect(campo().props.value).toBe('Mariana Costa');
    expect(campo().props.editable).toBe(false);
    // The alert after the first sale is left unanswered, so the screen stays open with Pomada
    // still selected and the second sale can go out from it.
    pressionar('Aumentar Pomada');
    pressionar('Confirmar Venda');
    await esperar();
    pressionar('Limpar cliente');
    expect(campo().props.value).toBe('');
    pressionar('Confirmar Venda');
    await esperar();
    expect(vendas().map((p) => p.corpo)).toEqual([
      { produtos: [{ id: 7, quantidade: 1 }], metodo_pagamento: 'dinheiro', cliente_id: 5 },
      { produtos: [{ id: 7, quantidade: 1 }], metodo_pagamento: 'dinheiro' },
    ]);
  });

  it('a failed search says nothing and leaves no suggestions; a late reply after a choice is dropped', async () => {
    // Only "Mar" succeeds. "Mari" then fails, and the suggestions left by "Mar" must go too,
    // without an alert.
    servidor.responder('GET', CLIENTES, (p) =>
      p.params.q === 'Mar' ? [200, { clientes: [{ id: 5, nome: 'Mariana Costa' }] }] : [500, {}],
    );
    await abrirVenda();
    await digitar('Mar');
    await digitar('Mari');
    expect(alertas.vistos()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Mariana Costa' })).toBeNull();

    // The reply for "Maria" is held, then the handler is swapped so that "Mar" is answered at
    // once. This order leaves an older request open while the client is chosen.
    servidor.responder('GET', CLIENTES, servidor.segurar);
    await digitar('Maria');
    servidor.responder('GET', CLIENTES, [200, { clientes: [{ id: 5, nome: 'Mariana Costa' }] }]);
    await digitar('Mar');
    pressionar('Mariana Costa');
    await servidor.soltarSegurado(
      (p) => p.params.q === 'Maria',
      [200, { clientes: [{ id: 9, nome: 'Maria Lúcia' }] }],
    );
    expect(screen.queryByRole('button', { name: 'Maria Lúcia' })).toBeNull();
    expect(campo().props.value).toBe('Mariana Costa');
  });
});

describe('sale', () => {
  it('sends the products ordered by id, "Vale" as vale, and no key; OK goes back', async () => {
    await abrirVenda();
    // Pomada (id 7) is added before Shampoo (id 4), yet the body must list 4 first: the order
    // comes from the ids, not from the presses.
    pressionar('Aumentar Pomada');
    pressionar('Aumentar Pomada');
    pressionar('Aumentar Shampoo');
    expect(screen.getByText('Shampoo × 1')).toBeOnTheScreen();
    expect(screen.getByText('Pomada × 2')).toBeOnTheScreen();
    // Shampoo 29.90 plus two Pomada at 10.00 gives 49.90.
    expect(screen.getByText('R$ 49,90')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Vale' }));
    pressionar('Confirmar Venda');
    await esperar();
    const [venda] = vendas();
    expect(venda.corpo).toEqual({
      produtos: [
        { id: 4, quantidade: 1 },
        { id: 7, quantidade: 2 },
      ],
      metodo_pagamento: 'vale',
    });
    // Service records are expected to carry this header; a stand-alone sale is not.
    expect(venda.cabecalhos.get('Idempotency-Key')).toBeUndefined();
    expect(alertas.ultimo()).toMatchObject({ title: 'Sucesso', message: 'Venda registrada!' });
    alertas.pressionar('OK');
    await esperar();
    expect(voltouParaOrigem()).toBe(true);
  });

  it('lists the selected products by id', async () => {
    await abrirVenda();
    pressionar('Aumentar Pomada');
    pressionar('Aumentar Shampoo');
    // Each line must be rendered as one string. Split into several JSX children, props.children
    // would be an array and the comparison would fail.
    const linhas = screen.getAllByText(/ × \d+$/).map((t) => t.props.children);
    expect(linhas).toEqual(['Shampoo × 1', 'Pomada × 1']);
  });

  // The server's own sentence is shown when there is one; an empty body falls back to the fixed
  // text.
  it.each<[unknown, string]>([
    [{ mensagem: 'Estoque insuficiente: Pomada.' }, 'Estoque insuficiente: Pomada.'],
    [{}, 'Falha ao registrar venda.'],
  ])('a refusal shows "Erro"; pressing again sends the sale again', async (corpo, mensagem) => {
    servidor.responder('POST', VENDA, [422, corpo]);
    await abrirVenda();
    pressionar('Aumentar Pomada');
    pressionar('Confirmar Venda');
    await esperar();
    expect(alertas.ultimo()).toMatchObject({ title: 'Erro', message: mensagem });
    expect(screen.getByText('Pomada × 1')).toBeOnTheScreen();
    // The selection survives the refusal and the button works again, so whatever blocks a double
    // press must be released when a request fails.
    pressionar('Confirmar Venda');
    await esperar();
    expect(vendas()).toHaveLength(2);
  });

  it('a double press sends one sale', async () => {
    // With the reply held, the second press falls while the first sale is still under way.
    servidor.responder('POST', VENDA, servidor.segurar);
    await abrirVenda();
    pressionar('Aumentar Pomada');
    pressionar('Confirmar Venda');
    pressionar('Confirmar Venda');
    await servidor.soltarSegurado(() => true, [200, {}]);
    expect(vendas()).toHaveLength(1);
    alertas.pressionar('OK');
    await esperar();
    expect(voltouParaOrigem()).toBe(true);
  });

  it('"Cancelar" closes the screen without a sale', async () => {
    await abrirVenda();
    // A product is selected first, so a sale could have been sent when "Cancelar" is pressed.
    pressionar('Aumentar Pomada');
    pressionar('Cancelar');
    await esperar();
    expect(voltouParaOrigem()).toBe(true);
    expect(vendas()).toHaveLength(0);
  });
});
