/*
 * Drives the combo form through its screens with a mocked network, from opening a route to the
 * request body that leaves. Each test registers its replies on the shared ctx.rede first, then
 * opens the form, acts on it by accessible role or label, and reads back what was sent or shown in
 * an alert. Replies have to be in place before abrirFormulario, because the tests expect the form
 * to load its data on opening. The cases cover creation, editing, services without a card, a
 * branch change, a failed load, a refused deactivation and a double press.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  abrir,
  COMBOS,
  corpo,
  esperarRespostas,
  naTela,
  pedidos,
  prepararRegistros,
  segurar,
  SERVICOS,
} from '@/components/registros/__tests__/apoio';

/**
 * One context for the whole module: the helpers below read ctx.rede, and a test that needs several
 * branches assigns ctx.filiais before it opens the form.
 */
const ctx = prepararRegistros();

/**
 * Active unless the fourth argument is 0; the price is the value the summary adds up, so the
 * expected texts below follow from it.
 */
const servico = (id: number, nome: string, preco: number, ativo = 1) => ({
  id,
  nome,
  preco,
  duracao_min: 30,
  ativo,
  filial_id: 1,
});

// Corte 50 + Barba 40 = 90; Sobrancelha is inactive (no card, but priced).
const SERVICOS_DA_FILIAL = [
  servico(1, 'Corte', 50),
  servico(2, 'Barba', 40),
  servico(3, 'Sobrancelha', 30, 0),
  servico(4, 'Pigmentação', 80),
];

/**
 * Its preco_original of 90 matches Corte 50 + Barba 40 above, so the loaded combo and the live
 * summary agree on the sum.
 */
const COMBO = {
  id: 9,
  nome: 'Completo',
  descricao: 'O clássico',
  preco_combo: 70,
  preco_original: 90,
  ativo: 1,
  servicos: [
    { id: 1, nome: 'Corte' },
    { id: 2, nome: 'Barba' },
  ],
};

/**
 * Without an id the form opens for creation, with one it opens for editing. The list path goes
 * along too, and the saving tests end by waiting for the "Combos" screen.
 */
function abrirFormulario(id?: number) {
  return abrir('/combos', id === undefined ? '/combos/form' : `/combos/form?id=${id}`);
}

/**
 * These getters look the element up on every call, so they see the current render, and they throw
 * when it is missing. Checks for absence therefore use queryByRole or queryByText instead.
 */
const caixa = (nome: string) => screen.getByRole('checkbox', { name: nome });
const campo = (nome: string) => screen.getByLabelText(nome);
const botao = (nome: string) => screen.getByRole('button', { name: nome });
const envios = (metodo: 'post' | 'put' | 'delete') => pedidos(ctx.rede, metodo, COMBOS);

// Only the services reply is common to all tests; what COMBOS answers differs, so each test
// registers that itself.
beforeEach(() => {
  ctx.rede.onGet(SERVICOS).reply(200, { servicos: SERVICOS_DA_FILIAL });
});

describe('new combo', () => {
  it('offers only the active services and shows the summary from two chosen', async () => {
    ctx.rede.onGet(COMBOS).reply(200, { combos: [] });
    abrirFormulario();
    await naTela('Novo Combo');
    await screen.findByRole('checkbox', { name: 'Corte' });
    expect(screen.queryByRole('checkbox', { name: 'Sobrancelha' })).toBeNull();
    expect(screen.queryByText('Soma dos serviços')).toBeNull();

    // resumoDoCombo returns null below two services, so the first press leaves the summary hidden;
    // the second gives 50 + 40 = 90.
    fireEvent.press(caixa('Corte'));
    expect(screen.queryByText('Soma dos serviços')).toBeNull();
    fireEvent.press(caixa('Barba'));
    expect(screen.getByText('R$ 90,00')).toBeOnTheScreen();

    // Against the sum of 90: 70 is 20 less, 20/90 = 22.2%, shown as 22; 100 is 10 more, 10/90 =
    // 11.1%, shown as 11; 90 is equal, so no line appears.
    const casos: [string, string | null][] = [
      ['70', 'Desconto de R$ 20,00 (22% off)'],
      ['100', 'Acréscimo de R$ 10,00 (11% a mais)'],
      ['90', null],
    ];
    for (const [preco, linha] of casos) {
      fireEvent.changeText(campo('Preço do combo (R$)'), preco);
      if (linha) expect(screen.getByText(linha)).toBeOnTheScreen();
      else expect(screen.queryByText(/Desconto|Acréscimo/)).toBeNull();
    }
    // Text that does not parse still counts as typed, so the card shows a price of zero rather
    // than hiding it.
    fireEvent.changeText(campo('Preço do combo (R$)'), 'abc');
    expect(screen.getByText('R$ 0,00')).toBeOnTheScreen();
  });

  it('checks in order, then creates without descricao, ativo or a branch', async () => {
    ctx.rede.onGet(COMBOS).reply(200, { combos: [] });
    ctx.rede.onPost(COMBOS).reply(200, {});
    abrirFormulario();
    await screen.findByRole('checkbox', { name: 'Corte' });
    // No "Combo ativo" and no deactivation while creating.
    expect(screen.queryByRole('switch', { name: 'Combo ativo' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Desativar combo' })).toBeNull();

    const tentar = () => fireEvent.press(botao('Criar combo'));
    // Everything is still empty here, yet only the name is reported: the checks stop at the first
    // failure, in the order name, services, price.
    tentar();
    expect(ctx.alertas.ultimo().message).toBe('Nome é obrigatório.');
    fireEvent.changeText(campo('Nome do combo'), '  Dupla  ');
    fireEvent.changeText(campo('Preço do combo (R$)'), '70');
    // Pigmentação (id 4) is pressed before Corte (id 1), which is what makes servico_ids come out
    // as [4, 1] below: the body keeps the order of choice, not that of the cards.
    fireEvent.press(caixa('Pigmentação'));
    tentar();
    expect(ctx.alertas.ultimo().message).toBe('Selecione pelo menos 2 serviços.');
    fireEvent.press(caixa('Corte'));
    // With name and services now valid, a zero price is the one thing left to refuse.
    fireEvent.changeText(campo('Preço do combo (R$)'), '0');
    tentar();
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Atenção',
      message: 'Informe o preço do combo.',
    });
    // None of the three refused attempts may have reached the network.
    expect(envios('post')).toHaveLength(0);

    // Spaces alone count as no description, so the key is left out of the body instead of being
    // sent blank.
    fireEvent.changeText(campo('Descrição (opcional)'), '   ');
    // The dot groups thousands and the comma marks decimals, so this is sent as the number 1234.5.
    fireEvent.changeText(campo('Preço do combo (R$)'), '1.234,50');
    tentar();
    await naTela('Combos');
    // toEqual compares the whole body, so an added ativo or filial_id would fail here; the name
    // also arrives trimmed.
    expect(envios('post').map(corpo)).toEqual([
      { nome: 'Dupla', preco_combo: 1234.5, servico_ids: [4, 1] },
    ]);
  });

  it('reads the services of the chosen branch', async () => {
    ctx.filiais = [
      { id: 1, nome: 'Matriz', ativo: 1 },
      { id: 2, nome: 'Shopping', ativo: 1 },
    ];
    ctx.rede.onGet(COMBOS).reply(200, { combos: [] });
    abrirFormulario();
    fireEvent.press(await screen.findByRole('button', { name: 'Escolher Shopping' }));
    await esperarRespostas();
    // The first read happens before a branch is chosen and carries no filial_id; choosing Shopping
    // causes the second, with its id 2.
    expect(pedidos(ctx.rede, 'get', SERVICOS).map((p) => p.params?.filial_id)).toEqual([
      undefined,
      2,
    ]);
  });
});

describe('editing a combo', () => {
  it('fills the form, sends ativo 1 or 0, and leaves a cleared description out', async () => {
    ctx.rede.onGet(COMBOS).reply(200, { combos: [COMBO] });
    ctx.rede.onPut(COMBOS).reply(200, {});
    abrirFormulario(9);
    await naTela('Editar Combo');
    // The title can appear before the combo's reply has filled the fields, so the test waits for a
    // value and not only for the screen.
    await waitFor(() => expect(campo('Nome do combo').props.value).toBe('Completo'));
    expect(campo('Descrição (opcional)').props.value).toBe('O clássico');
    expect(campo('Preço do combo (R$)').props.value).toBe('70');
    expect(caixa('Corte')).toBeChecked();
    expect(caixa('Pigmentação')).not.toBeChecked();

    fireEvent.changeText(campo('Descrição (opcional)'), '');
    fireEvent(screen.getByRole('switch', { name: 'Combo ativo' }), 'valueChange', false);
    fireEvent.press(botao('Salvar alterações'));
    await naTela('Combos');
    // The combo's id travels in the query parameters, while the body holds the fields and ativo as
    // 0 after the switch is turned off.
    const [envio] = envios('put');
    expect([envio.params, corpo(envio)]).toEqual([
      { id: 9 },
      { nome: 'Completo', preco_combo: 70, servico_ids: [1, 2], ativo: 0 },
    ]);
  });

  it('keeps chosen services that have no card, priced when the branch reply knows them', async () => {
    ctx.rede.onGet(COMBOS).reply(200, {
      combos: [
        {
          ...COMBO,
          servicos: [
            { id: 2, nome: 'Barba' },
            { id: 3, nome: 'Sobrancelha' },
            { id: 5, nome: 'Corte Infantil' },
          ],
        },
      ],
    });
    ctx.rede.onPut(COMBOS).reply(200, {});
    abrirFormulario(9);
    // Sobrancelha is inactive and Corte Infantil is not in the services reply, so neither is on
    // offer; linhasDoCombo adds both rows because the combo has them chosen.
    await waitFor(() => expect(caixa('Sobrancelha')).toBeChecked());
    expect(caixa('Corte Infantil')).toBeChecked();
    // Barba 40 + the inactive Sobrancelha 30 make a known 70; Corte Infantil belongs to
    // another branch and has no known price, so no difference line shows against 60.
    fireEvent.changeText(campo('Preço do combo (R$)'), '60');
    expect(screen.getByText('R$ 60,00')).toBeOnTheScreen();
    expect(screen.queryByText(/Desconto|Acréscimo/)).toBeNull();

    // A row without a card exists only while its service is chosen, so unticking removes it and it
    // cannot be ticked again. All remaining prices are known now: 70 against 60 is 10 less, 10/70
    // = 14.3%, shown as 14.
    fireEvent.press(caixa('Corte Infantil'));
    expect(screen.queryByRole('checkbox', { name: 'Corte Infantil' })).toBeNull();
    expect(screen.getByText('Desconto de R$ 10,00 (14% off)')).toBeOnTheScreen();
    fireEvent.press(botao('Salvar alterações'));
    await naTela('Combos');
    // The inactive Sobrancelha (3) stays in the body; saving drops only what the user unticked.
    expect(corpo(envios('put')[0])).toMatchObject({ servico_ids: [2, 3] });
  });

  it('reads the combo and the services again when the branch changes', async () => {
    ctx.filiais = [
      { id: 1, nome: 'Matriz', ativo: 1 },
      { id: 2, nome: 'Shopping', ativo: 1 },
    ];
    ctx.rede.onGet(COMBOS).reply(200, { combos: [COMBO] });
    abrirFormulario(9);
    await waitFor(() => expect(caixa('Corte')).toBeChecked());
    // Counted before the change, so the check is on one extra read and not on how many the opening
    // made.
    const antes = pedidos(ctx.rede, 'get', COMBOS).length;
    fireEvent.press(screen.getByRole('button', { name: 'Escolher Shopping' }));
    await esperarRespostas();
    expect(pedidos(ctx.rede, 'get', COMBOS)).toHaveLength(antes + 1);
    expect(pedidos(ctx.rede, 'get', SERVICOS).at(-1)?.params).toEqual({ filial_id: 2 });
  });

  it('cannot be saved or deactivated before the combo is found', async () => {
    // With the list failing, combo 9 is never found, and both actions on it must stay disabled.
    ctx.rede.onGet(COMBOS).reply(500, {});
    abrirFormulario(9);
    await esperarRespostas();
    expect(botao('Salvar alterações')).toBeDisabled();
    expect(botao('Desativar combo')).toBeDisabled();
  });

  it("a refused deactivation shows the server's sentence", async () => {
    ctx.rede.onGet(COMBOS).reply(200, { combos: [COMBO] });
    ctx.rede.onDelete(COMBOS).reply(422, { mensagem: 'Combo com agendamentos futuros.' });
    abrirFormulario(9);
    await waitFor(() => expect(botao('Desativar combo')).toBeEnabled());
    // The press only opens the confirmation; the DELETE leaves after "Desativar" is pressed in the
    // alert.
    fireEvent.press(botao('Desativar combo'));
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Desativar combo',
      message: 'O combo será marcado como inativo. Continuar?',
    });
    ctx.alertas.pressionar('Desativar');
    await esperarRespostas();
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Erro',
      message: 'Combo com agendamentos futuros.',
    });
    expect(envios('delete').map((p) => p.params)).toEqual([{ id: 9 }]);
  });

  it('a double press on "Salvar alterações" sends one request', async () => {
    ctx.rede.onGet(COMBOS).reply(200, { combos: [COMBO] });
    // The reply is held back so that both presses land while the first request is still pending;
    // an immediate answer could hide a missing guard.
    const segurada = segurar();
    ctx.rede.onPut(COMBOS).reply(() => segurada.resposta);
    abrirFormulario(9);
    await waitFor(() => expect(botao('Salvar alterações')).toBeEnabled());
    fireEvent.press(botao('Salvar alterações'));
    fireEvent.press(botao('Salvar alterações'));
    await segurada.soltar([200, {}]);
    expect(envios('put')).toHaveLength(1);
  });
});
