/*
 * Checks the combo list screen against a mocked network: what each card shows, where a tap leads,
 * and how an inactive combo is reactivated. Reactivation runs through a confirmation alert, then a
 * PUT, then a fresh read of the list, and the tests follow that path for success, cancelling,
 * failure and double presses. The same four combos in LISTA serve nearly all the tests, so
 * changing one of their prices changes the expected badges.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  abrir,
  COMBOS,
  corpo,
  esperarRespostas,
  naTela,
  pedidos,
  prepararRegistros,
  segurar,
} from '@/components/registros/__tests__/apoio';

const ctx = prepararRegistros();

/**
 * extra is spread last, so a test entry can override a default such as ativo or preco_original as
 * well as add a description.
 */
const combo = (
  id: number,
  nome: string,
  preco_combo: number,
  extra: Record<string, unknown> = {},
) => ({
  id,
  nome,
  preco_combo,
  preco_original: 90,
  ativo: 1,
  servicos: [
    { id: 1, nome: 'Corte' },
    { id: 2, nome: 'Barba' },
  ],
  ...extra,
});

/**
 * One combo per price case: below its sum, above it, exactly at it, and an inactive one whose sum
 * arrives as text.
 */
const LISTA = [
  combo(1, 'Completo', 70, { descricao: 'O clássico' }),
  combo(2, 'Premium', 100),
  combo(3, 'Justo', 90),
  combo(4, 'Antigo', 35, { ativo: 0, preco_original: '40.00' }),
];

/**
 * The caret ties the match to the start of the accessible name, so "Antigo" finds the card and not
 * the "Reativar Antigo" button.
 */
const cartao = (nome: string) => screen.getByRole('button', { name: new RegExp(`^${nome}`) });

describe('combo list', () => {
  it('draws the services, the description, the struck sum and the badges', async () => {
    ctx.rede.onGet(COMBOS).reply(200, { combos: LISTA });
    abrir('/combos');
    await naTela('Combos');

    // The first card is awaited because the list arrives after the screen title; once it is there
    // the others can be read directly with cartao.
    const completo = await screen.findByRole('button', { name: /^Completo/ });
    for (const texto of [
      'Corte + Barba',
      'O clássico',
      'R$ 70,00',
      'R$ 90,00',
      '22% off',
      'Ativo',
    ]) {
      expect(within(completo).getByText(texto)).toBeOnTheScreen();
    }
    // 100 against 90 is 10 over, 10/90 = 11.1%, shown as 11.
    expect(within(cartao('Premium')).getByText('11% acima')).toBeOnTheScreen();
    // Priced at its sum: no struck sum, no price badge.
    expect(within(cartao('Justo')).getAllByText('R$ 90,00')).toHaveLength(1);
    expect(within(cartao('Justo')).queryByText(/%/)).toBeNull();
    // The sum '40.00' is read as a number: 40 - 35 = 5, and 5/40 = 12.5% rounds up to 13.
    expect(within(cartao('Antigo')).getByText('13% off')).toBeOnTheScreen();
    expect(within(cartao('Antigo')).getByText('Inativo')).toBeOnTheScreen();
    // Only the inactive combo offers "Reativar".
    expect(screen.getAllByRole('button', { name: /^Reativar/ })).toHaveLength(1);
    // The list is requested with no query parameters at all, so no branch is sent.
    expect(pedidos(ctx.rede, 'get', COMBOS)[0].params).toBeUndefined();
  });

  it('opens the form of a tapped combo', async () => {
    ctx.rede.onGet(COMBOS).reply(200, { combos: LISTA });
    // The tap leads to the form, which reads the services, so that reply is needed here too.
    ctx.rede.onGet('/admin/servicos.php').reply(200, { servicos: [] });
    abrir('/combos');
    fireEvent.press(await screen.findByRole('button', { name: /^Premium/ }));
    await naTela('Editar Combo');
  });

  it('shows its empty state with the description and the action', async () => {
    ctx.rede.onGet(COMBOS).reply(200, { combos: [] });
    ctx.rede.onGet('/admin/servicos.php').reply(200, { servicos: [] });
    abrir('/combos');
    expect(await screen.findByText('Nenhum combo cadastrado')).toBeOnTheScreen();
    expect(screen.getByText('Agrupe serviços em pacotes com preço especial.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Criar combo' }));
    await naTela('Novo Combo');
  });
});

describe('reactivation from the list', () => {
  it('asks, sends only ativo true, then reloads', async () => {
    // The first read gives the inactive combo and later ones give every combo active, so the new
    // state on screen can only come from a reload after the PUT.
    ctx.rede
      .onGet(COMBOS)
      .replyOnce(200, { combos: LISTA })
      .onGet(COMBOS)
      .reply(200, { combos: LISTA.map((c) => ({ ...c, ativo: 1 })) });
    ctx.rede.onPut(COMBOS).reply(200, {});
    abrir('/combos');
    fireEvent.press(await screen.findByRole('button', { name: 'Reativar Antigo' }));
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Reativar combo',
      message: 'Reativar "Antigo"?',
      buttons: [
        expect.objectContaining({ text: 'Cancelar', style: 'cancel' }),
        expect.objectContaining({ text: 'Reativar' }),
      ],
    });
    ctx.alertas.pressionar('Reativar');
    await esperarRespostas();
    expect(screen.queryByRole('button', { name: /^Reativar/ })).toBeNull();
    const [envio] = pedidos(ctx.rede, 'put', COMBOS);
    // Only the flag is sent, as the boolean true, whereas the form's edit body carries ativo as 1
    // or 0.
    expect([envio.params, corpo(envio)]).toEqual([{ id: 4 }, { ativo: true }]);
    expect(within(cartao('Antigo')).getByText('Ativo')).toBeOnTheScreen();
  });

  it('"Cancelar" sends nothing; a failure shows the fixed sentence', async () => {
    ctx.rede.onGet(COMBOS).reply(200, { combos: LISTA });
    // The server does send its own sentence, but the list shows a fixed one, unlike the form's
    // deactivation, which shows the server's.
    ctx.rede.onPut(COMBOS).reply(422, { mensagem: 'Serviço inativo no combo.' });
    abrir('/combos');
    fireEvent.press(await screen.findByRole('button', { name: 'Reativar Antigo' }));
    ctx.alertas.pressionar('Cancelar');
    expect(pedidos(ctx.rede, 'put', COMBOS)).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Reativar Antigo' }));
    ctx.alertas.pressionar('Reativar');
    await esperarRespostas();
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Erro',
      message: 'Não foi possível reativar o combo.',
    });
    // The combo is still inactive after the failure, so its button remains and the user can try
    // again.
    expect(screen.getByRole('button', { name: 'Reativar Antigo' })).toBeOnTheScreen();
  });

  it('a double press sends one request', async () => {
    ctx.rede.onGet(COMBOS).reply(200, { combos: LISTA });
    const segurada = segurar();
    ctx.rede.onPut(COMBOS).reply(() => segurada.resposta);
    abrir('/combos');
    const reativar = await screen.findByRole('button', { name: 'Reativar Antigo' });
    fireEvent.press(reativar);
    fireEvent.press(reativar);
    // The second press on the button must not stack another confirmation on the first.
    expect(ctx.alertas.vistos()).toHaveLength(1);
    // The alert's action is also fired twice while the PUT is held open, so the guard has to work
    // there as well as on the button.
    ctx.alertas.pressionar('Reativar');
    ctx.alertas.pressionar('Reativar');
    await segurada.soltar([200, {}]);
    expect(pedidos(ctx.rede, 'put', COMBOS)).toHaveLength(1);
  });
});
