// Plan coverage and loyalty in the service record on screen: when the plan and the standing are
// asked, what they change at each step, the redemption, and replies for a client or a
// selection no longer current.
import { fireEvent, screen } from '@testing-library/react-native';

import { esperar, type PedidoAoServidor } from '@/testes';

import {
  abrirRegistro,
  buscar,
  CLIENTES,
  FIDELIDADE,
  marcar,
  MENSALISTA,
  passo,
  plano,
  pressionar,
  registros,
  saldo,
  servidorDoRegistro,
  usarAlertas,
} from './apoio';

/**
 * Shared by the tests below. A reply must be set before the action that asks for it, and what was
 * sent is read back from the same object.
 */
const servidor = servidorDoRegistro();
const alertas = usarAlertas();

/**
 * The search returns both clients whatever is typed, so a test chooses by name. The ids 5 and 302
 * later tell apart the held requests of each client.
 */
const CLIENTES_DA_BUSCA = {
  clientes: [
    { id: 5, nome: 'Mariana Costa' },
    { id: 302, nome: 'Joana Prado' },
  ],
};

/** A plan record for the services asked: the covered ones among them, as the server says. */
function respostaDoPlano(campos: Record<string, unknown> = {}) {
  // A function and not a fixed reply, because the covered ids depend on the request: with [6]
  // covered by the plan and [1, 6] asked, `servicos_cobertos_ids` is [6].
  return (p: PedidoAoServidor): [number, unknown] => {
    // The check made when a client is chosen with nothing ticked sends no `servico_ids`; it counts
    // as an empty list and gets no covered services back.
    const pedidos = (p.params.servico_ids as number[] | undefined) ?? [];
    const registro = plano(campos);
    // Read from the built record and not from `campos`, so the list is there also when a test
    // overrides nothing.
    const cobertos = registro.todos_cobertos_ids as number[];
    return [
      200,
      {
        mensalista: {
          ...registro,
          servicos_cobertos_ids: pedidos.filter((id) => cobertos.includes(id)),
        },
      },
    ];
  };
}

beforeEach(() => {
  servidor.responder('GET', CLIENTES, [200, CLIENTES_DA_BUSCA]);
});

/**
 * Types the first three letters, such as "Mar", then taps the full name. The last wait lets the
 * plan and loyalty replies arrive before the test looks at the screen.
 */
async function escolher(nome: string) {
  await buscar(nome.slice(0, 3));
  pressionar(nome);
  await esperar();
}

/**
 * Expects to start on step 1 and ends on step 4. `marcar` toggles, so name only services that are
 * not ticked yet; with no names it just walks through and keeps the selection.
 */
async function ateOPagamento(...servicos: string[]) {
  await passo('Próximo');
  for (const s of servicos) marcar(s);
  await passo('Próximo');
  await passo('Próximo');
}

describe('plan coverage', () => {
  it('checks again on leaving step 2 with other services; covered goes as "mensalidade"', async () => {
    servidor.responder('GET', MENSALISTA, respostaDoPlano());
    await abrirRegistro();
    await escolher('Mariana Costa');
    expect(screen.getByText('Mensalista — Clube do Corte')).toBeOnTheScreen();
    expect(
      screen.getByText('Plano ilimitado · Os serviços cobertos aparecem marcados na próxima etapa'),
    ).toBeOnTheScreen();
    await ateOPagamento('Corte', 'Barba');
    // Two requests in all: one on choosing the client, without services, and one on leaving step 2
    // with [1, 2]. Leaving step 3 asks nothing more.
    expect(servidor.feitos('GET', MENSALISTA).map((p) => p.params.servico_ids)).toEqual([
      undefined,
      [1, 2],
    ]);
    expect(
      screen.getByText('Coberto pela mensalidade — apenas gorjeta se houver'),
    ).toBeOnTheScreen();
    // The payment methods are the radios, so none on screen means that the chips gave way to the
    // banner.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByText('Mensalidade')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Gorjeta (opcional)'), '5');
    // The tip's line and the total: the services count nothing.
    expect(screen.getAllByText('R$ 5,00')).toHaveLength(2);
    pressionar('Confirmar Atendimento');
    await esperar();
    expect(registros(servidor)[0].corpo).toMatchObject({
      cliente_id: 5,
      metodo_pagamento: 'mensalidade',
      gorjeta: 5,
    });
    // `toMatchObject` accepts extra keys, so the absence of `gratis` needs its own check.
    expect(registros(servidor)[0].corpo).not.toHaveProperty('gratis');
  });

  it('the registration waits for the check under way', async () => {
    await abrirRegistro();
    await escolher('Mariana Costa');
    // Set after the client is chosen, so the hold falls on the check made on leaving step 2 and
    // not on the first one.
    servidor.responder('GET', MENSALISTA, servidor.segurar);
    await ateOPagamento('Corte');
    pressionar('Confirmar Atendimento');
    await esperar();
    expect(registros(servidor)).toHaveLength(0);
    // Index 1 is that second request. The reply is worked out from its own parameters, so it
    // covers the service that was really asked about.
    await servidor.soltarSegurado(
      () => true,
      respostaDoPlano()(servidor.feitos('GET', MENSALISTA)[1]),
    );
    // Pressed again because the press made during the check sent nothing.
    pressionar('Confirmar Atendimento');
    await esperar();
    expect(registros(servidor)[0].corpo.metodo_pagamento).toBe('mensalidade');
  });

  // The limit is tested with the ticked services added to those used: 3 + 1 = 4 fits in 4, while 3
  // + 2 = 5 does not, and then the whole attendance is charged.
  it('3 of 4 used: one covered service is covered, two are over the limit and charged', async () => {
    servidor.responder(
      'GET',
      MENSALISTA,
      respostaDoPlano({ limite_servicos: 4, servicos_usados_ciclo: 3 }),
    );
    await abrirRegistro();
    await escolher('Joana Prado');
    expect(
      screen.getByText(
        '3/4 usados no ciclo · Os serviços cobertos aparecem marcados na próxima etapa',
      ),
    ).toBeOnTheScreen();
    await passo('Próximo');
    marcar('Corte');
    marcar('Barba');
    await passo('Próximo');
    // Back from step 3 to step 1, where the plan card now tells the result for the two ticked
    // services.
    await passo('Voltar');
    await passo('Voltar');
    // The count still reads 3/4: ticked services do not add to what was used, they only fail to
    // fit.
    expect(
      screen.getByText('Limite do ciclo atingido (3/4) · Cobrar normalmente'),
    ).toBeOnTheScreen();
    await passo('Próximo');
    // A second tap unticks "Barba" and leaves one covered service, which fits.
    marcar('Barba');
    await passo('Próximo');
    await passo('Próximo');
    expect(
      screen.getByText('Coberto pela mensalidade — apenas gorjeta se houver'),
    ).toBeOnTheScreen();
    // Coverage lost again: the chips come back with the method chosen before.
    await passo('Voltar');
    await passo('Voltar');
    marcar('Hidratação');
    await passo('Próximo');
    await passo('Próximo');
    // No chip has been pressed in this test so far, so this is the method that the form starts
    // with.
    expect(screen.getByRole('radio', { name: 'Dinheiro' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Pix' }));
    pressionar('Confirmar Atendimento');
    await esperar();
    expect(registros(servidor)[0].corpo).toMatchObject({
      servico_ids: [1, 6],
      metodo_pagamento: 'pix',
    });
  });

  it('badges the covered services and hides the combos that hold one', async () => {
    // Only service 6 is covered, so the combos that contain it disappear and "Corte + Barba"
    // stays.
    servidor.responder('GET', MENSALISTA, respostaDoPlano({ todos_cobertos_ids: [6] }));
    await abrirRegistro();
    await escolher('Mariana Costa');
    await passo('Próximo');
    expect(screen.getByRole('checkbox', { name: 'Corte + Barba' })).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox', { name: 'Dia de Spa' })).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'Sem Desconto' })).toBeNull();
    // The pattern matches each badge on screen, so the count proves that one service carries it
    // and the others do not.
    expect(screen.getAllByText(/Mensalidade/)).toHaveLength(1);
    expect(screen.getAllByText(/Fidelidade/)).toHaveLength(1);
  });

  it('a combo chosen before the client is given up when the plan record hides it', async () => {
    servidor.responder('GET', MENSALISTA, respostaDoPlano());
    await abrirRegistro();
    await passo('Próximo');
    // Ticked with no client yet, when no plan can hide the combo. The conflict arises only when
    // the plan's reply arrives.
    marcar('Corte + Barba');
    await passo('Voltar');
    await escolher('Mariana Costa');
    expect(alertas.ultimo()).toMatchObject({
      title: 'Combo indisponível para este cliente',
      message:
        'Ele é mensalista e o combo inclui serviço coberto pela mensalidade. Os serviços continuam marcados e serão tratados individualmente, sem o preço do combo.',
    });
    await passo('Próximo');
    expect(screen.queryByRole('checkbox', { name: 'Corte + Barba' })).toBeNull();
    // Giving up the combo keeps its services ticked one by one, so the professional does not have
    // to choose them again.
    expect(screen.getByRole('checkbox', { name: 'Corte' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Barba' })).toBeChecked();
  });

  it('an inactive plan shows no card and never covers; its services keep the badge', async () => {
    servidor.responder('GET', MENSALISTA, respostaDoPlano({ ativa: false }));
    await abrirRegistro();
    await escolher('Mariana Costa');
    expect(screen.queryByText(/Mensalista —/)).toBeNull();
    await passo('Próximo');
    // Both listed services keep the badge, and the combo that holds them stays on offer, since an
    // inactive plan gives no coverage to protect.
    expect(screen.getAllByText(/Mensalidade/)).toHaveLength(2);
    expect(screen.getByRole('checkbox', { name: 'Corte + Barba' })).toBeOnTheScreen();
    // "Barba" is on the plan's list, so the chips on the payment step can only come from the plan
    // being inactive.
    marcar('Barba');
    await passo('Próximo');
    await passo('Próximo');
    expect(screen.getByRole('radio', { name: 'Dinheiro' })).toBeChecked();
  });

  it("a plan reply for a client no longer chosen is dropped: A's plan never covers B", async () => {
    servidor.responder('GET', MENSALISTA, servidor.segurar);
    await abrirRegistro();
    await passo('Próximo');
    // Ticked before any client is chosen, so that the late reply, which covers service 2, would
    // make the attendance covered if it were accepted.
    marcar('Barba');
    await passo('Voltar');
    await escolher('Mariana Costa');
    pressionar('Remover cliente');
    await escolher('Joana Prado');
    // The first client's reply arrives while the second is chosen and its own check is still held.
    // The predicate picks the held request by client id.
    await servidor.soltarSegurado(
      (p) => p.params.cliente_id === 5,
      [200, { mensalista: plano({ servicos_cobertos_ids: [2] }) }],
    );
    expect(screen.queryByText(/Mensalista —/)).toBeNull();
    // A reply without `mensalista` means a client with no plan.
    await servidor.soltarSegurado((p) => p.params.cliente_id === 302, [200, {}]);
    // No service is named here: "Barba" is already ticked, and naming it would untick it.
    await ateOPagamento();
    expect(screen.getByRole('radio', { name: 'Dinheiro' })).toBeChecked();
  });

  it('a failed check warns; no card, never covered', async () => {
    servidor.responder('GET', MENSALISTA, [500, {}]);
    await abrirRegistro();
    await escolher('Mariana Costa');
    // The whole list of titles is compared, so a second warning would fail the test too.
    expect(alertas.titulos()).toEqual(['Atenção']);
    expect(screen.queryByText(/Mensalista —/)).toBeNull();
  });
});

describe('loyalty', () => {
  it('redeems a free service asked for by the client: confirmed once, then free mode', async () => {
    // One reward makes the button appear, and the pending request adds "Solicitado pelo cliente"
    // to the card's line.
    servidor.responder('GET', FIDELIDADE, [
      200,
      saldo({ recompensas_disponiveis: 1, solicitacao_pendente: 1 }),
    ]);
    await abrirRegistro();
    await escolher('Mariana Costa');
    expect(screen.getByText('1 recompensa disponível!')).toBeOnTheScreen();
    expect(screen.getByText('Corte grátis · Solicitado pelo cliente')).toBeOnTheScreen();
    pressionar('Resgatar');
    expect(alertas.ultimo()).toMatchObject({
      title: 'Confirmar resgate',
      message: 'Ativar corte grátis para Mariana Costa neste atendimento?',
    });
    expect(alertas.ultimo().buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Confirmar', undefined],
    ]);
    // The handler is kept and run twice, like a double tap on "Confirmar". The second run must
    // neither redeem again nor repeat the message.
    const confirmar = alertas.ultimo().buttons[1];
    confirmar.onPress?.();
    confirmar.onPress?.();
    await esperar();
    expect(alertas.titulos().filter((t) => t === 'Corte grátis ativado!')).toHaveLength(1);
    expect(alertas.ultimo().message).toBe('O atendimento será registrado sem cobrança de serviço.');
    // With its single reward taken, the card goes back to showing progress, and the button goes
    // away.
    expect(screen.getByText('7/10 atendimentos')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Resgatar' })).toBeNull();
    // Nothing goes out before the registration.
    expect(registros(servidor)).toHaveLength(0);
    await ateOPagamento('Corte');
    expect(screen.getByText('Atendimento grátis — apenas gorjeta se houver')).toBeOnTheScreen();
    expect(screen.getByText('Grátis')).toBeOnTheScreen();
    pressionar('Confirmar Atendimento');
    await esperar();
    // The redemption travels inside the registration: the free method, the flag and the id of the
    // client whose reward is used, which equals `cliente_id`.
    expect(registros(servidor)[0].corpo).toMatchObject({
      cliente_id: 5,
      metodo_pagamento: 'gratis',
      gratis: true,
      fidelidade_resgate_cliente_id: 5,
    });
  });

  it('removing the client in free mode brings the chips back and sends no redemption', async () => {
    servidor.responder('GET', FIDELIDADE, [200, saldo({ recompensas_disponiveis: 2 })]);
    await abrirRegistro();
    await escolher('Mariana Costa');
    expect(screen.getByText('2 recompensas disponível!')).toBeOnTheScreen();
    pressionar('Resgatar');
    alertas.pressionar('Confirmar');
    await esperar();
    // The reward belongs to the client, so removing the client has to end free mode as well;
    // otherwise an attendance without a client would go out free.
    pressionar('Remover cliente');
    await ateOPagamento('Barba');
    fireEvent.press(screen.getByRole('radio', { name: 'Débito' }));
    pressionar('Confirmar Atendimento');
    await esperar();
    const { corpo } = registros(servidor)[0];
    expect(corpo.metodo_pagamento).toBe('cartao_debito');
    // Both keys must be missing altogether, not sent as false or null.
    expect(corpo).not.toHaveProperty('gratis');
    expect(corpo).not.toHaveProperty('fidelidade_resgate_cliente_id');
  });

  // Each row gives a title, the fields changed in the standing and the line expected on the card;
  // null stands for no card at all. In the second row 10 - 12 = -2 is shown as 0.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'a bring-a-friend reward points to the side menu',
      { recompensa: 'trazer_amigo', recompensas_disponiveis: 1 },
      'Resgatar via Fidelidade no menu lateral',
    ],
    ['12 of 10 is 0 missing', { atendimentos_acumulados: 12 }, 'Faltam 0 para a recompensa'],
    ['the programme off shows no card', { ativo: false, recompensas_disponiveis: 3 }, null],
  ])('%s', async (_caso, campos, linha) => {
    servidor.responder('GET', FIDELIDADE, [200, saldo(campos)]);
    await abrirRegistro();
    await escolher('Mariana Costa');
    if (linha) expect(screen.getByText(linha)).toBeOnTheScreen();
    else expect(screen.queryByText(/atendimentos|recompensa/)).toBeNull();
    // Holds for the three rows: none of them has a reward that can be redeemed on this screen,
    // even where `recompensas_disponiveis` is above 0.
    expect(screen.queryByRole('button', { name: 'Resgatar' })).toBeNull();
  });

  it('a standing for a client no longer chosen is dropped; a failed one warns', async () => {
    servidor.responder('GET', FIDELIDADE, servidor.segurar);
    await abrirRegistro();
    await escolher('Mariana Costa');
    pressionar('Remover cliente');
    await escolher('Joana Prado');
    // The reply for client 5 arrives after 302 was chosen. Accepting it would offer one client's
    // reward to another.
    await servidor.soltarSegurado(
      (p) => p.params.cliente_id === 5,
      [200, saldo({ recompensas_disponiveis: 1 })],
    );
    expect(screen.queryByText('1 recompensa disponível!')).toBeNull();
    await servidor.soltarSegurado((p) => p.params.cliente_id === 302, [500, {}]);
    // One warning in total: it comes from the failed request of the current client, and the
    // dropped reply raised none.
    expect(alertas.titulos()).toEqual(['Atenção']);
    expect(screen.queryByText(/recompensa/)).toBeNull();
  });
});
