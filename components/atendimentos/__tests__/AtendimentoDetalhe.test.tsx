/*
 * Opens the attendance detail screen inside a small two-route navigator and checks what it draws
 * from scripted server replies. A test sets the reply for the detail path, opens the screen, then
 * reads the texts on screen and the requests the fake server kept. A special reply has to be set
 * before opening, because the load starts with the screen. Time is moved by hand, so the 30 s
 * refresh can be stopped just short of a tick and then pushed over it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { prepararServidor, type Pedido } from '@/components/agenda/__tests__/apoio';
import { comConsultas, espiarAlertas, esperar } from '@/testes';

import { AtendimentoDetalhe } from '../AtendimentoDetalhe';

// Jest lifts this call above the imports, so the factory has to fetch Text itself instead of using
// the imported one. An icon becomes a plain text holding its name, which means text queries can
// match icon names too.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

const DETALHE = '/profissional/atendimento_detalhe.php';
const FALHA = 'Não foi possível carregar o atendimento.';

/**
 * The amounts agree with one another: 1500 + 62.5 + 10 = 1572.5 received, and 600 + 6.25 + 0 =
 * 606.25 of commission. Nothing is recomputed when `totais` overrides one of them, so a test that
 * changes a part must pass the new total as well. `extra` replaces whole top-level keys rather
 * than merging into them.
 */
const ficha = (totais: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  atendimento: {
    cliente_nome: 'Mariana Costa',
    data_atendimento: '2024-05-05 14:30:00',
    status: 'concluido',
    metodo_pagamento: 'gratis',
  },
  servicos: [{ nome: 'Pacote Noivo', preco: 1500, comissao: 600 }],
  produtos: [
    { nome: 'Pomada modeladora', quantidade: 2, valor_total: '62.50', comissao_produto: 6.25 },
  ],
  totais: {
    subtotal_servicos: 1500,
    subtotal_produtos: 62.5,
    gorjeta: 10,
    gorjeta_status: 'pendente',
    total: 1572.5,
    comissao_servicos: 600,
    comissao_produtos: 6.25,
    gorjeta_comissao: 0,
    comissao_total: 606.25,
    ...totais,
  },
  ...extra,
});

const servidor = prepararServidor('profissional');
let alertas: ReturnType<typeof espiarAlertas>;

// The full record is the default reply. A test that needs another one calls `responder` again for
// the same path before the load it wants to affect.
beforeEach(() => {
  alertas = espiarAlertas();
  servidor.responder('GET', DETALHE, [200, ficha()]);
});

afterEach(() => alertas.restaurar());

function Pilha() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

function abrir(url = '/?id=501') {
  const { wrapper } = comConsultas();
  return renderRouter(
    { _layout: Pilha, index: () => <AtendimentoDetalhe />, outra: () => <Text>Outra tela</Text> },
    { initialUrl: url, wrapper },
  );
}

/**
 * The ids asked for, in order; its length doubles as the number of loads so far.
 */
const cargas = () => servidor.feitos('GET', DETALHE).map((p) => p.params.id);
const doDetalhe = (p: Pedido) => p.caminho === DETALHE;
const spinner = () => screen.queryByLabelText('Carregando');

/** Lets the refresh timer run `ms` milliseconds and the replies it asked for arrive. */
async function passar(ms: number) {
  // Only Jest's fake timers move here. The advance sits inside `act` so that state changes made by
  // a tick are applied before the assertions; the reply itself arrives later, which is why a
  // second wait follows.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await esperar();
}

/** The style of the first text on screen that reads `texto`. */
const estilo = (texto: string) => StyleSheet.flatten(screen.getAllByText(texto)[0].props.style);

describe('the record', () => {
  it('shows the spinner, then every card, amounts ungrouped and the date from the fixed tables', async () => {
    // Holding the reply keeps the screen in its loading state long enough to see the spinner; with
    // an immediate answer that state could pass unseen.
    servidor.responder('GET', DETALHE, servidor.segurar);
    abrir();
    expect(spinner()).toBeOnTheScreen();
    await servidor.soltarSegurado(doDetalhe, [200, ficha()]);
    expect(spinner()).toBeNull();
    expect(cargas()).toEqual([501]);

    expect(screen.getByText('Detalhes do Atendimento')).toBeOnTheScreen();
    expect(screen.getByText('Mariana Costa')).toBeOnTheScreen();
    expect(screen.getByText('05 de mai. de 2024, 14:30')).toBeOnTheScreen();
    expect(screen.getByText('Concluído')).toBeOnTheScreen();
    expect(screen.getByText('Pacote Noivo')).toBeOnTheScreen();
    expect(screen.getByText('Comissão: R$ 600,00')).toBeOnTheScreen();
    expect(screen.getByText('Pomada modeladora × 2')).toBeOnTheScreen();
    expect(screen.getByText('Comissão: R$ 6,25')).toBeOnTheScreen();
    // Twice because the one service costs the same as the services' subtotal. The missing
    // thousands point matters: the day summaries write this amount as R$ 1.500,00.
    expect(screen.getAllByText('R$ 1500,00')).toHaveLength(2);
    // This method has no label of its own, so the server's word is shown as it came.
    expect(screen.getByText('gratis')).toBeOnTheScreen();
    expect(screen.getByText('R$ 1572,50')).toBeOnTheScreen();
    expect(screen.getByText('R$ 606,25')).toBeOnTheScreen();
    for (const titulo of ['Serviços', 'Produtos vendidos', 'Pagamento', 'Minha comissão']) {
      expect(screen.getAllByRole('header', { name: titulo }).length).toBeGreaterThan(0);
    }
    // A pending tip is struck through; no approved part of it under the commission.
    expect(screen.getByText('Gorjeta (pendente)')).toBeOnTheScreen();
    expect(estilo('R$ 10,00').textDecorationLine).toBe('line-through');
    expect(screen.queryByText('Gorjeta (aprovada)')).toBeNull();
    expect(alertas.vistos()).toEqual([]);
  });

  it('leaves out the cards and rows with nothing in them, never "Pagamento" nor "Minha comissão"', async () => {
    // The reply has no `servicos` or `produtos` list and no date, so the screen must cope with
    // absent keys as well as with zeros.
    servidor.responder('GET', DETALHE, [
      200,
      {
        atendimento: { cliente_nome: null, status: 'estornado', metodo_pagamento: 'mensalidade' },
        totais: { gorjeta: 0, subtotal_servicos: 0 },
      },
    ]);
    abrir();
    expect(await screen.findByText('Cliente não identificado')).toBeOnTheScreen();
    const pilula = screen.getByText('estornado');
    expect(pilula).toBeOnTheScreen();
    expect(screen.queryByText('Concluído')).toBeNull();
    expect(screen.getByText('mensalidade')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Serviços' })).toBeNull();
    expect(screen.queryByRole('header', { name: 'Produtos vendidos' })).toBeNull();
    // The pattern covers the plain, pending and approved labels in one check.
    expect(screen.queryByText(/^Gorjeta/)).toBeNull();
    expect(screen.queryByText('Subtotal serviços')).toBeNull();
    expect(screen.getByText('Total recebido')).toBeOnTheScreen();
    expect(screen.getByText('Total da comissão')).toBeOnTheScreen();
    // The two totals, received and commission: neither is in the reply, and both fall back to zero
    // instead of disappearing.
    expect(screen.getAllByText('R$ 0,00')).toHaveLength(2);
  });
});

describe('the refresh while on screen', () => {
  it('asks again every 30 s without the spinner; an approved tip then shows plain, with its part', async () => {
    abrir();
    await screen.findByText('Gorjeta (pendente)');
    // One second short of the period: still just the opening load.
    await passar(29_000);
    expect(cargas()).toHaveLength(1);

    // Changed between the two advances so that the tick at 30 s is left waiting, which lets the
    // next lines look at the screen while a quiet load is under way.
    servidor.responder('GET', DETALHE, servidor.segurar);
    await passar(1_000);
    expect(cargas()).toHaveLength(2);
    expect(spinner()).toBeNull();
    expect(screen.getByText('Mariana Costa')).toBeOnTheScreen();
    // Approval adds the tip of 10 to the commission: 606.25 + 10 = 616.25, passed by hand because
    // the builder does not add.
    await servidor.soltarSegurado(doDetalhe, [
      200,
      ficha({ gorjeta_status: 'aprovado', gorjeta_comissao: 10, comissao_total: 616.25 }),
    ]);
    expect(screen.getByText('Gorjeta')).toBeOnTheScreen();
    expect(estilo('R$ 10,00').textDecorationLine).toBeUndefined();
    expect(screen.getByText('Gorjeta (aprovada)')).toBeOnTheScreen();
    expect(screen.getByText('R$ 616,25')).toBeOnTheScreen();
  });

  it('a failed quiet load leaves the record as it was, silently', async () => {
    abrir();
    await screen.findByText('Mariana Costa');
    servidor.responder('GET', DETALHE, [500, {}]);
    await passar(30_000);
    // The opening and one tick, which proves the failing request was really sent before the old
    // record is looked for.
    expect(cargas()).toHaveLength(2);
    expect(screen.getByText('Mariana Costa')).toBeOnTheScreen();
    expect(screen.queryByText(FALHA)).toBeNull();
    expect(alertas.vistos()).toEqual([]);
  });

  it('after a failed opening the red text stays through failed ticks and gives way to the record', async () => {
    servidor.responder('GET', DETALHE, [503, {}]);
    abrir();
    expect(await screen.findByText(FALHA)).toBeOnTheScreen();
    // The timer has to run even though no record was ever loaded; otherwise the screen could not
    // recover by itself.
    await passar(30_000);
    expect(screen.getByText(FALHA)).toBeOnTheScreen();
    expect(spinner()).toBeNull();
    servidor.responder('GET', DETALHE, [200, ficha()]);
    await passar(30_000);
    expect(screen.getByText('Mariana Costa')).toBeOnTheScreen();
    expect(screen.queryByText(FALHA)).toBeNull();
    // The failed opening, the failed tick and the tick that succeeded.
    expect(cargas()).toHaveLength(3);
    expect(alertas.vistos()).toEqual([]);
  });

  it('stops out of focus; coming back shows the spinner, loads fully and runs one timer again', async () => {
    abrir();
    await screen.findByText('Mariana Costa');
    act(() => router.push('/outra'));
    await screen.findByText('Outra tela');
    // Long enough for three ticks of 30 s, had the timer gone on behind the other screen.
    await passar(95_000);
    expect(cargas()).toHaveLength(1);

    servidor.responder('GET', DETALHE, servidor.segurar);
    act(() => router.back());
    await waitFor(() => expect(cargas()).toHaveLength(2));
    expect(spinner()).toBeOnTheScreen();
    // Unlike a tick, a return to the screen hides the old record until the new reply arrives.
    expect(screen.queryByText('Mariana Costa')).toBeNull();
    await servidor.soltarSegurado(doDetalhe, [200, ficha()]);
    expect(screen.getByText('Mariana Costa')).toBeOnTheScreen();

    // Without this the ticks below would be held too, and their replies would never come.
    servidor.responder('GET', DETALHE, [200, ficha()]);
    await passar(30_000);
    // One more load per 30 s. A timer left over from before the blur would add a second request to
    // each period, giving 4 here and 6 below.
    expect(cargas()).toHaveLength(3);
    await passar(30_000);
    expect(cargas()).toHaveLength(4);
  });
});

describe('an id that is not a positive whole number', () => {
  // The last two cases differ: an empty `id` and no `id` at all.
  it.each(['/?id=abc', '/?id=-1', '/?id=1.5', '/?id=0', '/?id=', '/'])(
    '%s sends nothing and says it could not load, with no timer',
    async (url) => {
      abrir(url);
      expect(await screen.findByText(FALHA)).toBeOnTheScreen();
      expect(spinner()).toBeNull();
      // Covers two refresh periods, so a timer started despite the bad id would show up as a
      // request.
      await passar(65_000);
      // Looks at requests to any path, not just the detail one.
      expect(servidor.pedidos).toHaveLength(0);
    },
  );
});
