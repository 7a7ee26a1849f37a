/*
 * Runs the product form inside the app's routes against a mocked network and checks what is sent.
 * Each test sets its replies first, opens the form, types into fields found by their labels, then
 * reads the recorded requests or the last alert. Creation, editing and opening without a screen
 * behind are covered apart, because the request and the way out differ between them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  abrir,
  corpo,
  esperarRespostas,
  naTela,
  pedidos,
  prepararRegistros,
  PRODUTOS,
  segurar,
} from '@/components/registros/__tests__/apoio';

/**
 * Tests write replies to ctx.rede and branches to ctx.filiais before opening a screen, and read
 * alerts from ctx.alertas.
 */
const ctx = prepararRegistros();

/**
 * The minimum of 2 differs from the form's default of 5, so a filled field can be told from an
 * untouched one. Price 35.5 and cost 12 give a margin of 23.5 / 35.5, shown as 66%.
 */
const POMADA = {
  id: 3,
  nome: 'Pomada',
  preco: 35.5,
  custo: 12,
  estoque_minimo: 2,
  ativo: 1,
  quantidade_estoque: 9,
  status_estoque: 'disponivel',
};

/**
 * Opens the list first and the form over it, so leaving the form has a screen to go back to. The
 * last group calls abrir directly to avoid exactly that.
 */
function abrirFormulario(id?: number) {
  return abrir('/produtos', id === undefined ? '/produtos/form' : `/produtos/form?id=${id}`);
}

/**
 * Throws unless exactly one field has the label, so tests of an absent field use queryByLabelText
 * instead.
 */
const campo = (nome: string) => screen.getByLabelText(nome);
const botao = (nome: string) => screen.getByRole('button', { name: nome });
/**
 * Filtered by method, so the list's own GET requests never count as saves.
 */
const envios = (metodo: 'post' | 'put') => pedidos(ctx.rede, metodo, PRODUTOS);
/**
 * Replaces the whole text of the field; it does not add to what is there.
 */
const digitar = (nome: string, texto: string) => fireEvent.changeText(campo(nome), texto);

describe('new product', () => {
  beforeEach(() => {
    // The list asks for its products too, behind the form and after a save, so it needs a reply in
    // every test of this group.
    ctx.rede.onGet(PRODUTOS).reply(200, { produtos: [] });
  });

  it('with only name and price goes to the headquarters with the defaults', async () => {
    ctx.rede.onPost(PRODUTOS).reply(200, { sucesso: true });
    abrirFormulario();
    await naTela('Novo Produto');
    expect(screen.queryByText('Status')).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
    // The defaults are real field texts, and they are what an untouched form sends: "0" becomes 0
    // and "5" becomes 5.
    expect(campo('Estoque inicial').props.value).toBe('0');
    expect(campo('Estoque mínimo para alerta').props.value).toBe('5');
    expect(
      screen.getByText('Você receberá alertas quando o estoque cair abaixo do mínimo.'),
    ).toBeOnTheScreen();

    // The body below shows the outer spaces trimmed, and "50,00" read with a decimal comma as 50.
    digitar('Nome do produto', '  Pomada Modeladora ');
    digitar('Preço de venda (R$)', '50,00');
    fireEvent.press(botao('Cadastrar produto'));
    await naTela('Produtos');
    // Comparing the whole array also proves that one request was sent, with no other members in
    // it. The untouched cost goes as 0, ativo as 1 although no switch is drawn, and filial_id as 1
    // because no branch was chosen.
    expect(envios('post').map(corpo)).toEqual([
      {
        nome: 'Pomada Modeladora',
        preco: 50,
        custo: 0,
        estoque_minimo: 5,
        ativo: 1,
        estoque_inicial: 0,
        filial_id: 1,
      },
    ]);
  });

  it('goes to the chosen branch with its stock texts', async () => {
    // Set before the form opens, so that there is a second branch to choose.
    ctx.filiais = [
      { id: 1, nome: 'Matriz', ativo: 1 },
      { id: 2, nome: 'Shopping', ativo: 1 },
    ];
    ctx.rede.onPost(PRODUTOS).reply(200, {});
    abrirFormulario();
    fireEvent.press(await screen.findByRole('button', { name: 'Escolher Shopping' }));
    digitar('Nome do produto', 'Gel');
    digitar('Preço de venda (R$)', '25');
    digitar('Custo de aquisição (R$)', '10,5');
    digitar('Estoque inicial', '12');
    // An emptied minimum is sent as 0, not as the default 5: the default is only the text the
    // field starts with.
    digitar('Estoque mínimo para alerta', '');
    fireEvent.press(botao('Cadastrar produto'));
    await naTela('Produtos');
    expect(corpo(envios('post')[0])).toEqual({
      nome: 'Gel',
      preco: 25,
      custo: 10.5,
      estoque_minimo: 0,
      ativo: 1,
      estoque_inicial: 12,
      filial_id: 2,
    });
  });

  it('shows the margin at each keystroke, and none while a field is empty', async () => {
    abrirFormulario();
    await naTela('Novo Produto');
    // Gives undefined while no margin line is drawn, since the query then answers null.
    const margem = () => screen.queryByText(/^Margem:/)?.props.children;
    digitar('Preço de venda (R$)', '50,00');
    expect(margem()).toBeUndefined();
    digitar('Custo de aquisição (R$)', '20,00');
    expect(margem()).toBe('Margem: 60%');
    digitar('Custo de aquisição (R$)', '50');
    // Equal price and cost leave no margin, and the line shows a dash instead of 0%.
    expect(margem()).toBe('Margem: —');
    digitar('Preço de venda (R$)', '');
    expect(margem()).toBeUndefined();
  });

  // Each case spoils one field of an otherwise valid form, so the message can only come from that
  // field.
  it.each<[string, Record<string, string>, string]>([
    ['a blank name', { 'Nome do produto': ' ' }, 'Nome e preço são obrigatórios.'],
    ['the price "10,"', { 'Preço de venda (R$)': '10,' }, 'Informe um preço válido (ex.: 35,00).'],
    ['a cost "abc"', { 'Custo de aquisição (R$)': 'abc' }, 'Informe um custo válido (ex.: 20,00).'],
    [
      'a minimum "-1"',
      { 'Estoque mínimo para alerta': '-1' },
      'Informe um estoque válido (ex.: 5).',
    ],
    ['an initial stock "x"', { 'Estoque inicial': 'x' }, 'Informe um estoque válido (ex.: 5).'],
  ])('refuses %s with "Atenção" and sends nothing', async (_, mudar, mensagem) => {
    abrirFormulario();
    await naTela('Novo Produto');
    digitar('Nome do produto', 'Pomada');
    digitar('Preço de venda (R$)', '50');
    for (const [nome, texto] of Object.entries(mudar)) digitar(nome, texto);
    fireEvent.press(botao('Cadastrar produto'));
    // Checked without waiting: the refusal comes during the press itself, before any request could
    // start.
    expect(ctx.alertas.ultimo()).toMatchObject({ title: 'Atenção', message: mensagem });
    expect(envios('post')).toHaveLength(0);
  });

  // A reply with a mensagem shows that sentence; an empty body falls back to the general one.
  it.each<[string, [number, unknown], string]>([
    ['its sentence', [422, { mensagem: 'Produto já cadastrado.' }], 'Produto já cadastrado.'],
    ['the fallback', [500, {}], 'Não foi possível salvar.'],
  ])('a refused save shows "Erro" with %s and keeps the form', async (_, resposta, texto) => {
    ctx.rede.onPost(PRODUTOS).reply(...resposta);
    abrirFormulario();
    await naTela('Novo Produto');
    digitar('Nome do produto', 'Pomada');
    digitar('Preço de venda (R$)', '50');
    fireEvent.press(botao('Cadastrar produto'));
    // Unlike a refused field, this alert comes only after the server's reply, so it has to be
    // waited for.
    await waitFor(() =>
      expect(ctx.alertas.ultimo()).toMatchObject({ title: 'Erro', message: texto }),
    );
    expect(campo('Nome do produto').props.value).toBe('Pomada');
    expect(screen.getByRole('header', { name: 'Novo Produto' })).toBeOnTheScreen();
  });

  it('a double press sends one request', async () => {
    // Holding the reply back keeps the first save pending while the second press lands. An
    // immediate reply could close the form first and prove nothing.
    const segurada = segurar();
    ctx.rede.onPost(PRODUTOS).reply(() => segurada.resposta);
    abrirFormulario();
    await naTela('Novo Produto');
    digitar('Nome do produto', 'Pomada');
    digitar('Preço de venda (R$)', '50');
    fireEvent.press(botao('Cadastrar produto'));
    fireEvent.press(botao('Cadastrar produto'));
    await segurada.soltar([200, {}]);
    await naTela('Produtos');
    expect(envios('post')).toHaveLength(1);
  });
});

describe('editing a product', () => {
  it('fills the form from the full list and saves without initial stock or branch', async () => {
    ctx.rede.onGet(PRODUTOS).reply(200, { produtos: [POMADA] });
    ctx.rede.onPut(PRODUTOS).reply(200, { sucesso: true });
    abrirFormulario(3);
    await naTela('Editar Produto');
    // The title is drawn before the product arrives. The name shows that the fields are filled, so
    // the checks after it need no waiting.
    await waitFor(() => expect(campo('Nome do produto').props.value).toBe('Pomada'));
    // A loaded number is shown with a dot, and the save below reads "35.5" back as 35.5, so both
    // the dot and the comma work as decimal mark.
    expect(campo('Preço de venda (R$)').props.value).toBe('35.5');
    expect(campo('Custo de aquisição (R$)').props.value).toBe('12');
    expect(campo('Estoque mínimo para alerta').props.value).toBe('2');
    expect(screen.queryByLabelText('Estoque inicial')).toBeNull();
    expect(screen.getByText('Margem: 66%')).toBeOnTheScreen();

    // Turning the switch off must reach the body as 0, not as false.
    fireEvent(screen.getByRole('switch', { name: 'Produto ativo' }), 'valueChange', false);
    fireEvent.press(botao('Salvar alterações'));
    await naTela('Produtos');
    const [edicao] = envios('put');
    // The id travels in the query, and the exact body check below shows that neither it nor the
    // current stock is repeated there.
    expect(edicao.params).toEqual({ id: 3 });
    expect(corpo(edicao)).toEqual({
      nome: 'Pomada',
      preco: 35.5,
      custo: 12,
      estoque_minimo: 2,
      ativo: 0,
    });
    // The edit read the full list, without a branch.
    expect(pedidos(ctx.rede, 'get', PRODUTOS)[0].params).toBeUndefined();
  });

  it('a product without a minimum or a cost shows 5 and an empty cost, and saves 5 and 0', async () => {
    // Takes the two members out of the copy, so the reply lacks them altogether instead of holding
    // null.
    const { custo: _c, estoque_minimo: _m, ...semValores } = POMADA;
    ctx.rede.onGet(PRODUTOS).reply(200, { produtos: [semValores] });
    ctx.rede.onPut(PRODUTOS).reply(200, {});
    abrirFormulario(3);
    await waitFor(() => expect(campo('Nome do produto').props.value).toBe('Pomada'));
    expect(campo('Estoque mínimo para alerta').props.value).toBe('5');
    // The missing cost stays visibly empty, yet is saved as 0; the missing minimum is filled in
    // with 5 and saved as such.
    expect(campo('Custo de aquisição (R$)').props.value).toBe('');
    fireEvent.press(botao('Salvar alterações'));
    await naTela('Produtos');
    expect(corpo(envios('put')[0])).toMatchObject({ custo: 0, estoque_minimo: 5 });
  });

  // In all three cases no product was loaded, so there is nothing to edit. The first row's reply
  // is only a filler, because that case never releases it.
  it.each<[string, [number, unknown]]>([
    ['before the reply', [0, null]],
    ['after a failed load', [500, {}]],
    ['when no product has the id', [200, { produtos: [{ ...POMADA, id: 4 }] }]],
  ])('cannot be saved %s', async (caso, resposta) => {
    const segurada = segurar();
    ctx.rede.onGet(PRODUTOS).reply(() => segurada.resposta);
    abrirFormulario(3);
    await naTela('Editar Produto');
    if (caso !== 'before the reply') await segurada.soltar(resposta as [number, unknown]);
    fireEvent.press(botao('Salvar alterações'));
    // Gives a wrongly sent request time to be recorded before the count.
    await esperarRespostas();
    expect(envios('put')).toHaveLength(0);
    // The fields still hold their starting texts: another product's data (id 4) must not fill the
    // form of id 3.
    expect(campo('Nome do produto').props.value).toBe('');
    expect(campo('Estoque mínimo para alerta').props.value).toBe('5');
  });
});

// A reload on the form's page, or a link to it, leaves nothing behind it to go back to.
describe('opened straight from its address', () => {
  it.each([
    ['a creation', undefined, 'post' as const, 'Cadastrar produto'],
    ['an edit', POMADA.id, 'put' as const, 'Salvar alterações'],
  ])('%s saved goes to the product list', async (_caso, id, metodo, salvar) => {
    ctx.rede.onGet(PRODUTOS).reply(200, { produtos: [POMADA] });
    ctx.rede.onPost(PRODUTOS).reply(200, {});
    ctx.rede.onPut(PRODUTOS).reply(200, {});
    // Only the form's address is opened, so the router cannot go back and the save has to replace
    // the form with the list.
    abrir(id === undefined ? '/produtos/form' : `/produtos/form?id=${id}`);
    await naTela(id === undefined ? 'Novo Produto' : 'Editar Produto');
    // The arriving product overwrites every field, so typing before it has loaded would be lost.
    if (id !== undefined) {
      await waitFor(() => expect(campo('Nome do produto').props.value).toBe('Pomada'));
    }
    digitar('Nome do produto', 'Pomada Nova');
    digitar('Preço de venda (R$)', '40,00');
    fireEvent.press(botao(salvar));
    await naTela('Produtos');
    expect(envios(metodo)).toHaveLength(1);
  });

  it('the header back goes to the product list', async () => {
    abrir('/produtos/form');
    await naTela('Novo Produto');
    // The header shares its way out with the save, but here nothing is sent before leaving.
    fireEvent.press(botao('Voltar'));
    await naTela('Produtos');
  });
});
