/*
 * Opens the service list at "/servicos" against a mocked network and checks what reaches the
 * screen: row texts, the empty state, reloads, the refresh indicator and the branch filter. Each
 * test registers its first replies on ctx.rede before abrir, because the list loads on opening.
 * Tests about timing hold a reply with segurar and release it with soltar, which lets them look at
 * the screen while a load is pending.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { RefreshControl } from 'react-native';

import {
  abrir,
  esperarRespostas,
  naTela,
  pedidos,
  prepararRegistros,
  segurar,
  SERVICOS,
} from '@/components/registros/__tests__/apoio';

const ctx = prepararRegistros();

/**
 * A record as the API sends it, with flags as 1 or 0. The extras are spread last, so they win over
 * the defaults: passing duracao_min: undefined removes the 45.
 */
const servico = (id: number, nome: string, extra: Record<string, unknown> = {}) => ({
  id,
  nome,
  preco: 35,
  duracao_min: 45,
  ativo: 1,
  permite_encaixe: 0,
  filial_id: 1,
  ...extra,
});

/**
 * Reads the recorded requests anew on each call, so a test can count them again after another
 * load.
 */
const cargas = () => pedidos(ctx.rede, 'get', SERVICOS);

describe('service list', () => {
  it('draws each service with its duration (30 without one), price and activity', async () => {
    // The undefined duration must come out as 30 min, and 1500 as "R$ 1500,00", without a
    // thousands mark.
    ctx.rede.onGet(SERVICOS).reply(200, {
      servicos: [
        servico(1, 'Corte Masculino'),
        servico(2, 'Barba', { duracao_min: undefined, preco: 1500, ativo: 0 }),
      ],
    });
    abrir('/servicos');
    await naTela('Serviços');

    // Waits for the row, since it exists only after the reply. Barba comes in the same reply and
    // needs no wait of its own.
    const corte = await screen.findByRole('button', { name: /Corte Masculino/ });
    expect(within(corte).getByText('45 min')).toBeOnTheScreen();
    expect(within(corte).getByText('R$ 35,00')).toBeOnTheScreen();
    expect(within(corte).getByText('Ativo')).toBeOnTheScreen();
    const barba = screen.getByRole('button', { name: /Barba/ });
    expect(within(barba).getByText('30 min')).toBeOnTheScreen();
    expect(within(barba).getByText('R$ 1500,00')).toBeOnTheScreen();
    expect(within(barba).getByText('Inativo')).toBeOnTheScreen();
    // No branch chosen: every branch is listed.
    expect(cargas()[0].params).toBeUndefined();
  });

  // Each row gives the reply body and the prices it must draw; an empty price list means that the
  // empty state is expected. In the last row the record without an id is dropped while its
  // neighbour stays, with "35,50" drawn as R$ 35,50.
  it.each<[string, unknown, string[]]>([
    ['no list member', {}, []],
    ['a member that is not a list', { servicos: 'x' }, []],
    [
      'a record without an id and a price as text',
      { servicos: [{ nome: 'Sem id' }, servico(3, 'Hidratação', { preco: '35,50' })] },
      ['R$ 35,50'],
    ],
  ])('reads a reply with %s without failing', async (_, resposta, precos) => {
    ctx.rede.onGet(SERVICOS).reply(200, resposta);
    abrir('/servicos');
    // The empty state also shows before a reply arrives, so without this wait the first two rows
    // could pass before their body was read.
    await esperarRespostas();
    expect(screen.queryByText('Sem id')).toBeNull();
    for (const preco of precos) expect(screen.getByText(preco)).toBeOnTheScreen();
    if (precos.length === 0)
      expect(screen.getByText('Nenhum serviço cadastrado')).toBeOnTheScreen();
  });

  it('shows the empty state before the first reply, and its action opens the form', async () => {
    const segurada = segurar();
    ctx.rede.onGet(SERVICOS).reply(() => segurada.resposta);
    abrir('/servicos');
    // The reply is still held here, so this text comes from a list that has loaded nothing yet.
    expect(await screen.findByText('Nenhum serviço cadastrado')).toBeOnTheScreen();
    await segurada.soltar([200, { servicos: [] }]);
    fireEvent.press(screen.getByRole('button', { name: 'Criar serviço' }));
    await naTela('Novo Serviço');
  });

  it('loads again on coming back from the form; a failed reload keeps the rows', async () => {
    // Queued replies are used in order: the first fills the list and the 500 meets a later load.
    ctx.rede
      .onGet(SERVICOS)
      .replyOnce(200, { servicos: [servico(1, 'Corte Masculino')] })
      .onGet(SERVICOS)
      .replyOnce(500, {});
    abrir('/servicos');
    fireEvent.press(await screen.findByRole('button', { name: /Corte Masculino/ }));
    await naTela('Editar Serviço');
    // The form reads the full list too; then back to the list, which reads again.
    act(() => router.back());
    await naTela('Serviços');
    // Three loads are the list's opening, the form's read and the list's return. The bound is a
    // minimum, so further loads do not fail the test.
    await waitFor(() => expect(cargas().length).toBeGreaterThanOrEqual(3));
    await esperarRespostas();
    expect(screen.getByRole('button', { name: /Corte Masculino/ })).toBeOnTheScreen();
    expect(ctx.alertas.titulos()).toContain('Atenção');
  });

  it('pull-to-refresh shows its indicator only until that load ends', async () => {
    ctx.rede.onGet(SERVICOS).replyOnce(200, { servicos: [servico(1, 'Corte Masculino')] });
    abrir('/servicos');
    await screen.findByText('Corte Masculino');
    // Held only after the first rows are in, so this reply serves the refresh and not the opening.
    const segurada = segurar();
    ctx.rede.onGet(SERVICOS).reply(() => segurada.resposta);
    // A function, so that each check looks the control up again and sees the current refreshing
    // value.
    const controle = () => screen.UNSAFE_getByType(RefreshControl);
    expect(controle().props.refreshing).toBe(false);
    act(() => controle().props.onRefresh());
    expect(controle().props.refreshing).toBe(true);
    await segurada.soltar([200, { servicos: [servico(4, 'Pigmentação')] }]);
    expect(controle().props.refreshing).toBe(false);
    expect(screen.getByText('Pigmentação')).toBeOnTheScreen();
    expect(screen.queryByText('Corte Masculino')).toBeNull();
  });

  it('of two overlapping loads, only the latest fills the rows', async () => {
    ctx.rede.onGet(SERVICOS).replyOnce(200, { servicos: [servico(1, 'Corte Masculino')] });
    abrir('/servicos');
    await screen.findByText('Corte Masculino');
    const primeira = segurar();
    const segunda = segurar();
    // The first refresh takes primeira and the second takes segunda, in the order they are queued.
    ctx.rede
      .onGet(SERVICOS)
      .replyOnce(() => primeira.resposta)
      .onGet(SERVICOS)
      .replyOnce(() => segunda.resposta);
    const controle = screen.UNSAFE_getByType(RefreshControl);
    act(() => controle.props.onRefresh());
    act(() => controle.props.onRefresh());
    // Released in reverse: the newer load answers first, then the older one, whose late rows must
    // not replace "Barba nova".
    await segunda.soltar([200, { servicos: [servico(2, 'Barba nova')] }]);
    await primeira.soltar([200, { servicos: [servico(3, 'Resposta velha')] }]);
    expect(screen.getByText('Barba nova')).toBeOnTheScreen();
    expect(screen.queryByText('Resposta velha')).toBeNull();
  });

  it('asks for the chosen branch, and a branch change reloads the list', async () => {
    // Set before abrir, so the branches are there when the screen opens.
    ctx.filiais = [
      { id: 1, nome: 'Matriz', ativo: 1 },
      { id: 2, nome: 'Shopping', ativo: 1 },
    ];
    ctx.rede
      .onGet(SERVICOS)
      .reply((config) =>
        config.params?.filial_id === 2
          ? [200, { servicos: [servico(5, 'Corte Infantil', { filial_id: 2 })] }]
          : [200, { servicos: [servico(1, 'Corte Masculino')] }],
      );
    abrir('/servicos');
    await screen.findByText('Corte Masculino');
    fireEvent.press(await screen.findByRole('button', { name: 'Escolher Shopping' }));
    expect(await screen.findByText('Corte Infantil')).toBeOnTheScreen();
    expect(screen.queryByText('Corte Masculino')).toBeNull();
    // The exact list also proves the count: one load without a branch, one for branch 2, and no
    // extra load in between.
    expect(cargas().map((p) => p.params?.filial_id)).toEqual([undefined, 2]);
  });
});
