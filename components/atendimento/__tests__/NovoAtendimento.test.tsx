// The service record on screen: its ways in, the steps, the walk-in registration, products,
// payment and the registration with its idempotency key.
import { fireEvent, screen } from '@testing-library/react-native';

import { esperar } from '@/testes';

import {
  abrirRegistro,
  ATENDIMENTO,
  empurrar,
  ROTA_DO_REGISTRO,
  buscar,
  CLIENTES,
  FIDELIDADE,
  LISTA_DE_PRODUTOS,
  marcar,
  MENSALISTA,
  passo,
  pedidos,
  pressionar,
  PRODUTOS,
  registros,
  saldo,
  SERVICOS,
  servidorDoRegistro,
  usarAlertas,
  voltouParaOrigem,
} from './apoio';

/**
 * Shared by all tests below. A test sets its special replies before the step that triggers the
 * request, since a request is answered by the handler in place when it is made.
 */
const servidor = servidorDoRegistro();
const alertas = usarAlertas();

/**
 * Finds the step whose label ends in ", etapa atual". getBy throws on several matches, so each use
 * also checks that exactly one step is marked as current.
 */
const etapaAtual = () => screen.getByLabelText(/, etapa atual$/).props.accessibilityLabel;

/** From a walk-in record at step 1 to the payment step with these services. */
async function ateOPagamento(...servicos: string[]) {
  // Client to services, services to products, products to payment, with no product added. At least
  // one service is needed, since the second "Próximo" is refused with an alert when none is
  // selected.
  await passo('Próximo');
  for (const s of servicos) marcar(s);
  await passo('Próximo');
  await passo('Próximo');
}

/**
 * Does not wait for the reply, so that a test can press twice in a row or look at an alert raised
 * before any request. Tests that need the outcome await esperar() themselves.
 */
function confirmar() {
  pressionar('Confirmar Atendimento');
}

describe('opening', () => {
  it('without params: step 1, no client, nothing selected, "dinheiro", an empty tip', async () => {
    await abrirRegistro();
    expect(etapaAtual()).toBe('Cliente, etapa atual');
    expect(screen.getByPlaceholderText('Digite o nome do cliente...')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    await ateOPagamento('Barba');
    expect(screen.getByRole('radio', { name: 'Dinheiro' })).toBeChecked();
    expect(screen.getByLabelText('Gorjeta (opcional)').props.value).toBe('');
    confirmar();
    await esperar();
    // toStrictEqual, unlike the toMatchObject used in later tests, fails on any extra key. A
    // walk-in record without a name must therefore carry no client, appointment or combo field,
    // and the empty tip must go out as 0.
    expect(registros(servidor)[0].corpo).toStrictEqual({
      servico_ids: [2],
      produtos: [],
      metodo_pagamento: 'dinheiro',
      gorjeta: 0,
    });
    // Moving through the steps must not load the services again.
    expect(servidor.feitos('GET', SERVICOS)).toHaveLength(1);
  });

  it('from an appointment with a client id: its services and client, step 2, its plan as sent', async () => {
    // The second service id is the string '1' and must still tick Corte and be sent as the number
    // 1. The null plan is what makes the screen ask for one itself.
    servidor.responder('GET', ATENDIMENTO, [
      200,
      {
        agendamento: { id: 102, cliente_id: 5, cliente_nome: 'Mariana Costa' },
        servicos: [{ id: 2 }, { id: '1' }],
        mensalista: null,
      },
    ]);
    await abrirRegistro({ agendamento_id: '102' });
    expect(etapaAtual()).toBe('Serviços, etapa atual');
    expect(screen.getByRole('checkbox', { name: 'Barba' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Corte' })).toBeChecked();
    // The route param is the text '102', but the request carries the number 102.
    expect(servidor.feitos('GET', ATENDIMENTO)[0].params).toEqual({ agendamento_id: 102 });
    expect(servidor.feitos('GET', FIDELIDADE)[0].params).toEqual({ cliente_id: 5 });
    // No plan in the reply: checked with the appointment's services.
    expect(servidor.feitos('GET', MENSALISTA)[0].params).toEqual({
      cliente_id: 5,
      servico_ids: [2, 1],
    });
    // Walks back to step 1 and then forward to payment. The client and the services from the
    // appointment must survive this, and the registration must use them unchanged.
    await passo('Voltar');
    expect(screen.getByText('Mariana Costa')).toBeOnTheScreen();
    await passo('Próximo');
    await passo('Próximo');
    await passo('Próximo');
    confirmar();
    await esperar();
    expect(registros(servidor)[0].corpo).toMatchObject({
      agendamento_id: 102,
      cliente_id: 5,
      servico_ids: [2, 1],
    });
    // Nothing changed since the check: no second one.
    expect(servidor.feitos('GET', MENSALISTA)).toHaveLength(1);
  });

  it('an appointment client without id is named only: no loyalty or plan request', async () => {
    // A name without a cliente_id is enough to skip step 1. With no id there is nobody to look up,
    // so the name travels in cliente_nome and the loyalty and plan requests are left out.
    servidor.responder('GET', ATENDIMENTO, [
      200,
      { agendamento: { cliente_nome: 'Paulo Henrique' }, servicos: [{ id: 1 }] },
    ]);
    await abrirRegistro({ agendamento_id: '104' });
    expect(etapaAtual()).toBe('Serviços, etapa atual');
    await passo('Próximo');
    await passo('Próximo');
    confirmar();
    await esperar();
    expect(registros(servidor)[0].corpo).toMatchObject({
      agendamento_id: 104,
      cliente_nome: 'Paulo Henrique',
    });
    expect(registros(servidor)[0].corpo).not.toHaveProperty('cliente_id');
    expect(servidor.feitos('GET', FIDELIDADE)).toHaveLength(0);
    expect(servidor.feitos('GET', MENSALISTA)).toHaveLength(0);
  });

  it('an appointment without a client name: the services selected, still at step 1', async () => {
    // The client's name decides the opening step, not the presence of services: without it the
    // record stays at step 1, though service 6 (Hidratação) is already ticked.
    servidor.responder('GET', ATENDIMENTO, [200, { agendamento: {}, servicos: [{ id: 6 }] }]);
    await abrirRegistro({ agendamento_id: '105' });
    expect(etapaAtual()).toBe('Cliente, etapa atual');
    await passo('Próximo');
    expect(screen.getByRole('checkbox', { name: 'Hidratação' })).toBeChecked();
  });

  it("asks for the appointment only after the services' reply", async () => {
    // Holding the services' reply shows that the appointment request waits for it. The reply is
    // then released as a 500, so the wait must end on a failure too, or the appointment would
    // never be asked for.
    servidor.responder('GET', SERVICOS, servidor.segurar);
    servidor.responder('GET', ATENDIMENTO, [500, {}]);
    await abrirRegistro({ agendamento_id: '102' });
    expect(servidor.feitos('GET', ATENDIMENTO)).toHaveLength(0);
    await servidor.soltarSegurado((p) => p.caminho === SERVICOS, [500, {}]);
    await pedidos(servidor, 'GET', ATENDIMENTO, 1);
    await esperar();
    // Two failures, one alert (the app-wide pause), nothing filled in.
    expect(alertas.titulos()).toEqual(['Atenção']);
    expect(etapaAtual()).toBe('Cliente, etapa atual');
  });

  // One bad value drops all the params, not just itself. In the second row the name and gratis are
  // fine but the id is negative; in the third only gratis is wrong, since '1' is the accepted
  // value and 'true' is not.
  it.each([
    ['agendamento_id=abc', { agendamento_id: 'abc' }],
    ['cliente_id=-1', { cliente_id: '-1', cliente_nome: 'Ana', gratis: '1' }],
    ['gratis=true', { cliente_id: '42', cliente_nome: 'Ana', gratis: 'true' }],
  ])('%s opens a plain walk-in record', async (_caso, params) => {
    await abrirRegistro(params);
    expect(etapaAtual()).toBe('Cliente, etapa atual');
    expect(screen.getByPlaceholderText('Digite o nome do cliente...')).toBeOnTheScreen();
    // The full list of requests, so neither an appointment nor a loyalty lookup went out with a
    // rejected id.
    expect(servidor.pedidos.map((p) => p.caminho)).toEqual([SERVICOS]);
  });

  // The name may arrive percent-encoded or already plain, and both must read the same.
  // "Ana%20100%25" decodes to "Ana 100%"; running decodeURIComponent on that again would throw on
  // the lone "%", so a name that cannot be decoded has to be handled.
  it.each([
    ['Ana%20100%25', 'Ana 100%'],
    ['Jos%C3%A9%20da%20Silva', 'José da Silva'],
    ['José da Silva', 'José da Silva'],
  ])('the free-service entry shows %s as "%s", on step 2, in free mode', async (nome, visto) => {
    servidor.responder('GET', FIDELIDADE, [200, saldo({ recompensas_disponiveis: 1 })]);
    await abrirRegistro({ cliente_id: '42', cliente_nome: nome, gratis: '1' });
    expect(etapaAtual()).toBe('Serviços, etapa atual');
    await passo('Voltar');
    expect(screen.getByText(visto)).toBeOnTheScreen();
    // The server's count, with no second redemption offered.
    expect(screen.getByText('1 recompensa disponível!')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Resgatar' })).toBeNull();
    // A free service is not checked against a monthly plan, even though the client's id is known.
    expect(servidor.feitos('GET', MENSALISTA)).toHaveLength(0);
    await passo('Próximo');
    marcar('Corte');
    await passo('Próximo');
    await passo('Próximo');
    expect(screen.getByText('Atendimento grátis — apenas gorjeta se houver')).toBeOnTheScreen();
    // There is no payment method to choose in free mode; the record sends the fixed value 'gratis'
    // instead.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByText('Grátis')).toBeOnTheScreen();
    confirmar();
    await esperar();
    // The param '42' becomes the number 42 and appears twice: as the client of the record and as
    // the client whose reward is redeemed.
    expect(registros(servidor)[0].corpo).toMatchObject({
      cliente_id: 42,
      metodo_pagamento: 'gratis',
      gratis: true,
      fidelidade_resgate_cliente_id: 42,
    });
    alertas.pressionar('OK');
    await esperar();
    expect(voltouParaOrigem()).toBe(true);
  });
});

describe('client search', () => {
  it('asks from two characters, once, 400 ms after the last keystroke, with the text as typed', async () => {
    servidor.responder('GET', CLIENTES, [200, { clientes: [{ id: 8, nome: 'Ana Souza' }] }]);
    await abrirRegistro();
    await buscar('A');
    expect(servidor.feitos('GET', CLIENTES)).toHaveLength(0);
    // The change to "An " restarts the pause. At the first check 300 + 399 ms have passed since
    // "An" but only 399 since the last keystroke, so the request is due one millisecond later.
    fireEvent.changeText(screen.getByPlaceholderText('Digite o nome do cliente...'), 'An');
    await esperar(300);
    fireEvent.changeText(screen.getByPlaceholderText('Digite o nome do cliente...'), 'An ');
    await esperar(399);
    expect(servidor.feitos('GET', CLIENTES)).toHaveLength(0);
    await esperar(1);
    // The trailing space is kept in the query, unlike in the product sale, whose search trims the
    // text.
    expect((await pedidos(servidor, 'GET', CLIENTES, 1))[0].params).toEqual({ q: 'An ' });
    expect(screen.getByText('Toque no nome para selecionar o cliente.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ana Souza' })).toBeOnTheScreen();
  });

  it('shows only the reply to the latest text', async () => {
    // Both searches are held so that their replies can be released in reverse: "Mar" first, then
    // the older "Ma". If the last reply to arrive won, Marcos would replace Mariana under the text
    // "Mar".
    servidor.responder('GET', CLIENTES, servidor.segurar);
    await abrirRegistro();
    await buscar('Ma');
    await buscar('Mar');
    await servidor.soltarSegurado(
      (p) => p.params.q === 'Mar',
      [200, { clientes: [{ id: 2, nome: 'Mariana' }] }],
    );
    await servidor.soltarSegurado(
      (p) => p.params.q === 'Ma',
      [200, { clientes: [{ id: 1, nome: 'Marcos' }] }],
    );
    expect(screen.getByRole('button', { name: 'Mariana' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Marcos' })).toBeNull();
  });

  it('a failed search warns and keeps the earlier results; no results gives the hint', async () => {
    // Three outcomes chosen by the text: "Ro" finds one client, "Rob" fails, and anything else
    // finds nobody.
    servidor.responder('GET', CLIENTES, (p) =>
      p.params.q === 'Ro'
        ? [200, { clientes: [{ id: 301, nome: 'Roberto Nunes' }] }]
        : p.params.q === 'Rob'
          ? [500, {}]
          : [200, { clientes: [] }],
    );
    await abrirRegistro();
    await buscar('Ro');
    // Here a failure raises an alert and leaves the list from "Ro" in place. The product sale does
    // the opposite: no alert, and the suggestions are cleared.
    await buscar('Rob');
    expect(alertas.titulos()).toEqual(['Atenção']);
    expect(screen.getByRole('button', { name: 'Roberto Nunes' })).toBeOnTheScreen();
    await buscar('Zz');
    expect(
      screen.getByText('Nenhum cliente encontrado. Selecione um da lista ou continue sem cliente.'),
    ).toBeOnTheScreen();
  });

  it('a chosen result asks its standing and its plan with the services selected then', async () => {
    servidor.responder('GET', CLIENTES, [200, { clientes: [{ id: 301, nome: 'Roberto Nunes' }] }]);
    await abrirRegistro();
    // Barba is ticked before a client is chosen, so the plan check has to read the current
    // selection and ask with servico_ids [2], not with an empty list.
    await passo('Próximo');
    marcar('Barba');
    await passo('Voltar');
    await buscar('Rob');
    pressionar('Roberto Nunes');
    await esperar();
    expect(screen.getByText('Roberto Nunes')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Digite o nome do cliente...')).toBeNull();
    expect(screen.getByText('7/10 atendimentos')).toBeOnTheScreen();
    expect(screen.getByText('Faltam 3 para a recompensa')).toBeOnTheScreen();
    expect(servidor.feitos('GET', MENSALISTA)[0].params).toEqual({
      cliente_id: 301,
      servico_ids: [2],
    });
    pressionar('Remover cliente');
    // The search field returns empty and does not bring back the "Rob" typed before.
    expect(screen.getByPlaceholderText('Digite o nome do cliente...').props.value).toBe('');
  });
});

describe('walk-in registration', () => {
  // Leaves the record at step 2 with this name typed and Corte ticked. Corte counts for loyalty,
  // so with a long enough name the offer to register is on screen.
  async function avulso(nome: string) {
    await abrirRegistro();
    fireEvent.changeText(screen.getByPlaceholderText('Digite o nome do cliente...'), nome);
    await passo('Próximo');
    marcar('Corte');
  }

  it('warns only with a loyalty service and a name of two characters', async () => {
    // Corte is ticked, but a single letter is too short to count as a name.
    await avulso('J');
    expect(screen.queryByText(/não tem cadastro e/)).toBeNull();
    await passo('Voltar');
    // The spaces are trimmed before the name is measured and shown. Corte is still ticked from
    // before, so the warning appears without touching the services.
    fireEvent.changeText(screen.getByPlaceholderText('Digite o nome do cliente...'), ' João ');
    await passo('Próximo');
    expect(screen.getByText('João')).toBeOnTheScreen();
    expect(screen.getByText(/não acumula fidelidade/)).toBeOnTheScreen();
    // marcar toggles, so this unticks Corte and then ticks Barba. Barba earns no loyalty, so the
    // warning must go although the name is still valid.
    marcar('Corte');
    marcar('Barba');
    expect(screen.queryByText(/não acumula fidelidade/)).toBeNull();
  });

  it('registers on the spot, links the client and notes it; one request for a double press', async () => {
    // Held so that both presses on "Cadastrar e vincular" fall within one open request.
    servidor.responder('POST', CLIENTES, servidor.segurar);
    await avulso('Zoë Ødegård');
    pressionar('Cadastrar agora');
    expect(screen.getByLabelText('Nome').props.value).toBe('Zoë Ødegård');
    // Only digits are typed; the field formats them as (11) 98765-4321, and that formatted text is
    // what the server receives. The e-mail is trimmed only in the body sent.
    fireEvent.changeText(screen.getByLabelText('Telefone (DDD + número)'), '11987654321');
    expect(screen.getByLabelText('Telefone (DDD + número)').props.value).toBe('(11) 98765-4321');
    fireEvent.changeText(screen.getByLabelText('E-mail (opcional)'), ' zoe@x.test ');
    pressionar('Cadastrar e vincular');
    pressionar('Cadastrar e vincular');
    await servidor.soltarSegurado(
      () => true,
      [200, { cliente: { id: 77, nome: 'Zoë Ødegård', existente: false } }],
    );
    expect(servidor.feitos('POST', CLIENTES).map((p) => p.corpo)).toEqual([
      { nome: 'Zoë Ødegård', telefone: '(11) 98765-4321', email: 'zoe@x.test' },
    ]);
    expect(screen.getByText('✓ Zoë Ødegård cadastrado: acumula fidelidade.')).toBeOnTheScreen();
    // Linking the new client triggers the same two lookups as choosing one from the search, now
    // with id 77 and the ticked Corte as servico_ids [1].
    expect(servidor.feitos('GET', FIDELIDADE)[0].params).toEqual({ cliente_id: 77 });
    expect(servidor.feitos('GET', MENSALISTA)[0].params).toEqual({
      cliente_id: 77,
      servico_ids: [1],
    });
  });

  it('an existing client is linked; blank phone and e-mail are left out', async () => {
    // existente comes as 1 and not true, and must still count as yes. The client linked is the one
    // in the reply, so the note says Roberto Nunes although "Beto" was typed.
    servidor.responder('POST', CLIENTES, [
      200,
      { cliente: { id: 301, nome: 'Roberto Nunes', existente: 1 } },
    ]);
    await avulso('Beto');
    pressionar('Cadastrar agora');
    pressionar('Cadastrar e vincular');
    await esperar();
    expect(servidor.feitos('POST', CLIENTES)[0].corpo).toEqual({ nome: 'Beto' });
    expect(
      screen.getByText('✓ Roberto Nunes já tinha cadastro e foi vinculado: acumula fidelidade.'),
    ).toBeOnTheScreen();
  });

  it('a name too short stops it; a refusal keeps the form open with the server sentence', async () => {
    servidor.responder('POST', CLIENTES, [422, { mensagem: 'Telefone inválido.' }]);
    await avulso('João');
    pressionar('Cadastrar agora');
    // " J " trims to one letter, so the form is stopped before any request is made.
    fireEvent.changeText(screen.getByLabelText('Nome'), ' J ');
    pressionar('Cadastrar e vincular');
    expect(alertas.ultimo()).toMatchObject({
      title: 'Atenção',
      message: 'Informe o nome do cliente.',
    });
    expect(servidor.feitos('POST', CLIENTES)).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('Nome'), 'João Pedro');
    pressionar('Cadastrar e vincular');
    await esperar();
    expect(alertas.ultimo()).toMatchObject({
      title: 'Não foi possível cadastrar',
      message: 'Telefone inválido.',
    });
    // The refusal must not reset the form to the name first typed; the corrected one stays, ready
    // for another try.
    expect(screen.getByLabelText('Nome').props.value).toBe('João Pedro');
    pressionar('Cancelar');
    expect(screen.getByRole('button', { name: 'Cadastrar agora' })).toBeOnTheScreen();
  });
  it('a reply that names no client is a failed registration, not a nameless client', async () => {
    // Status 200 alone is not success: without a cliente in the body there is no id to link. The
    // screen takes the failure path with its fallback sentence, and no loyalty request goes out.
    servidor.responder('POST', CLIENTES, [200, { sucesso: true }]);
    await avulso('João');
    pressionar('Cadastrar agora');
    pressionar('Cadastrar e vincular');
    await esperar();
    expect(alertas.ultimo()).toMatchObject({
      title: 'Não foi possível cadastrar',
      message: 'Tente novamente.',
    });
    expect(screen.getByLabelText('Nome')).toBeOnTheScreen();
    expect(servidor.feitos('GET', FIDELIDADE)).toHaveLength(0);
  });
});

describe('services', () => {
  it('a combo selects its services; a service then is the only one; the combo again empties', async () => {
    await abrirRegistro();
    await passo('Próximo');
    expect(screen.getByText('17% off')).toBeOnTheScreen();
    expect(screen.getByText('Hidratação + Barba')).toBeOnTheScreen();
    // A combo without a saving must show no badge at all.
    expect(screen.queryByText('0% off')).toBeNull();
    marcar('Dia de Spa');
    expect(screen.getByRole('checkbox', { name: 'Dia de Spa' })).toBeChecked();
    // Services under a chosen combo do not show as ticked one by one.
    expect(screen.getByRole('checkbox', { name: 'Barba' })).not.toBeChecked();
    // Choosing a single service drops the combo with everything in it. Corte is then the only one
    // selected, not an addition to Hidratação and Barba.
    marcar('Corte');
    expect(screen.getByRole('checkbox', { name: 'Dia de Spa' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Corte' })).toBeChecked();
    // The first press replaces Corte with the combo and the second clears it. Corte does not come
    // back, so the selection is empty and "Próximo" is refused.
    marcar('Dia de Spa');
    marcar('Dia de Spa');
    await passo('Próximo');
    expect(alertas.ultimo()).toMatchObject({
      title: 'Atenção',
      message: 'Selecione ao menos um serviço.',
    });
    expect(etapaAtual()).toBe('Serviços, etapa atual');
  });

  it('a combo goes with its id and its services in order', async () => {
    await abrirRegistro();
    await ateOPagamento('Dia de Spa');
    // The services line and the total.
    expect(screen.getAllByText('R$ 100,00')).toHaveLength(2);
    confirmar();
    await esperar();
    // The ids keep the combo's own order, Hidratação (6) before Barba (2), and are not sorted.
    expect(registros(servidor)[0].corpo).toMatchObject({ combo_id: 11, servico_ids: [6, 2] });
  });
});

describe('products', () => {
  it('stop at the stock; one out of stock cannot be added; labelled by name', async () => {
    await abrirRegistro();
    await passo('Próximo');
    marcar('Barba');
    await passo('Próximo');
    // Pomada has a stock of 3, so the fourth press must do nothing. The later "Diminuir" brings it
    // to 2, the quantity sent.
    for (let i = 0; i < 4; i++) pressionar('Aumentar Pomada');
    expect(screen.getByLabelText('Quantidade de Pomada: 3')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Aumentar Pomada' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Aumentar Óleo' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Diminuir Óleo' })).toBeDisabled();
    expect(screen.getByText('Estoque: 0')).toBeOnTheScreen();
    pressionar('Diminuir Pomada');
    pressionar('Aumentar Shampoo');
    await passo('Próximo');
    confirmar();
    await esperar();
    // Óleo stayed at 0, so it must be absent from the body and not sent with a zero quantity.
    expect(registros(servidor)[0].corpo.produtos).toEqual([
      { id: 7, quantidade: 2 },
      { id: 9, quantidade: 1 },
    ]);
  });

  it('a failed list warns with its sentence and is asked again at the next entry', async () => {
    // Opening the products step is what triggers this request, so the failure shows up only after
    // the second "Próximo".
    servidor.responder('GET', PRODUTOS, [500, {}]);
    await abrirRegistro();
    await passo('Próximo');
    marcar('Barba');
    await passo('Próximo');
    expect(alertas.ultimo()).toMatchObject({
      title: 'Atenção',
      message: 'Erro no servidor. Tente novamente em instantes.',
    });
    servidor.responder('GET', PRODUTOS, [200, LISTA_DE_PRODUTOS]);
    // The list is still empty after the failure, so entering the step again sends a second
    // request. On the third entry products are there and the count stays at 2.
    await passo('Voltar');
    await passo('Próximo');
    expect(servidor.feitos('GET', PRODUTOS)).toHaveLength(2);
    expect(screen.getByText('Pomada')).toBeOnTheScreen();
    // A list that came with products stays.
    await passo('Voltar');
    await passo('Próximo');
    expect(servidor.feitos('GET', PRODUTOS)).toHaveLength(2);
  });
});

describe('payment and registration', () => {
  it('services 50, a product 10 × 2 and the tip "5" total R$ 75,00; "10,50" is sent as 10.5', async () => {
    await abrirRegistro();
    await passo('Próximo');
    // The two services make 50.00, two Pomada at 10.00 make 20.00, and with the tip of 5.00 the
    // total is 75.00. Each part is checked on its own line as well.
    marcar('Corte');
    marcar('Barba');
    await passo('Próximo');
    pressionar('Aumentar Pomada');
    pressionar('Aumentar Pomada');
    await passo('Próximo');
    fireEvent.changeText(screen.getByLabelText('Gorjeta (opcional)'), '5');
    expect(screen.getByText('R$ 75,00')).toBeOnTheScreen();
    expect(screen.getByText('R$ 50,00')).toBeOnTheScreen();
    expect(screen.getByText('R$ 20,00')).toBeOnTheScreen();
    // The decimal comma is read as a point, so "10,50" is sent as the number 10.5. "Crédito" is
    // only the label; the value sent is 'cartao_credito'.
    fireEvent.changeText(screen.getByLabelText('Gorjeta (opcional)'), '10,50');
    fireEvent.press(screen.getByRole('radio', { name: 'Crédito' }));
    confirmar();
    await esperar();
    expect(registros(servidor)[0].corpo).toMatchObject({
      metodo_pagamento: 'cartao_credito',
      gorjeta: 10.5,
    });
    expect(alertas.ultimo()).toMatchObject({
      title: 'Sucesso',
      message: 'Atendimento registrado!',
    });
    alertas.pressionar('OK');
    await esperar();
    expect(voltouParaOrigem()).toBe(true);
  });

  // Three ways to fail: not a number, below zero, and more than one comma. Nothing is awaited
  // after confirmar(), so the tip has to be checked at once, before any request starts.
  it.each(['abc', '-5', '1,2,3'])('the tip "%s" stops the registration', async (gorjeta) => {
    await abrirRegistro();
    await ateOPagamento('Barba');
    fireEvent.changeText(screen.getByLabelText('Gorjeta (opcional)'), gorjeta);
    confirmar();
    expect(alertas.ultimo()).toMatchObject({
      title: 'Valor inválido',
      message: 'Confira a gorjeta: use apenas números (ex.: 10,50).',
    });
    expect(registros(servidor)).toHaveLength(0);
    // With exact set to false this matches NaN anywhere in a text, so the unreadable tip must not
    // leak into the total either.
    expect(screen.queryByText('NaN', { exact: false })).toBeNull();
  });

  it('a double press sends one registration', async () => {
    // The held reply keeps the first registration open while the second press arrives.
    servidor.responder('POST', ATENDIMENTO, servidor.segurar);
    await abrirRegistro();
    await ateOPagamento('Barba');
    confirmar();
    confirmar();
    await servidor.soltarSegurado(() => true, [200, {}]);
    expect(registros(servidor)).toHaveLength(1);
  });

  it('after an unknown outcome the key stays, even with a changed tip', async () => {
    // A 500 does not tell whether the record was saved. Repeating it under the same
    // Idempotency-Key lets the server recognise the repeat, while a new key could register the
    // service twice.
    servidor.responder('POST', ATENDIMENTO, [500, { mensagem: 'Instável.' }]);
    await abrirRegistro();
    await ateOPagamento('Barba');
    confirmar();
    await esperar();
    expect(alertas.ultimo()).toMatchObject({ title: 'Erro', message: 'Instável.' });
    confirmar();
    await esperar();
    // The third attempt differs from the first two in its tip, yet it must keep their key, because
    // the outcome of the earlier ones is still unknown.
    fireEvent.changeText(screen.getByLabelText('Gorjeta (opcional)'), '3');
    servidor.responder('POST', ATENDIMENTO, [500, {}]);
    confirmar();
    await esperar();
    expect(alertas.ultimo()).toMatchObject({
      title: 'Erro',
      message: 'Falha ao registrar atendimento.',
    });
    const [a, b, c] = registros(servidor);
    // Pins the shape of the key: a run of hex digits followed by three groups of eight, joined by
    // hyphens.
    expect(a.chave).toMatch(/^[0-9a-f]+(-[0-9a-f]{8}){3}$/);
    expect([b.chave, c.chave]).toEqual([a.chave, a.chave]);
    expect(c.corpo.gorjeta).toBe(3);
  });

  it('after a refusal the same record keeps the key; a changed tip makes a new one', async () => {
    // A 422 is a definite no, so nothing is left open on the server. The key then belongs to the
    // exact content: the same record again keeps it, a changed one gets another.
    servidor.responder('POST', ATENDIMENTO, [422, { mensagem: 'Gorjeta acima do permitido.' }]);
    await abrirRegistro();
    await ateOPagamento('Barba');
    fireEvent.changeText(screen.getByLabelText('Gorjeta (opcional)'), '500');
    confirmar();
    await esperar();
    confirmar();
    await esperar();
    fireEvent.changeText(screen.getByLabelText('Gorjeta (opcional)'), '5');
    servidor.responder('POST', ATENDIMENTO, [500, {}]);
    confirmar();
    await esperar();
    // An unknown outcome under the new key: it stays for the next change too.
    fireEvent.changeText(screen.getByLabelText('Gorjeta (opcional)'), '6');
    confirmar();
    await esperar();
    // Four attempts, with tips 500, 500, 5 and 6. The first two share one key, the change after
    // the refusal brings a second, and the 500 on the third attempt makes the fourth keep it.
    const chaves = registros(servidor).map((r) => r.chave);
    expect(chaves[1]).toBe(chaves[0]);
    expect(chaves[2]).not.toBe(chaves[0]);
    expect(chaves[3]).toBe(chaves[2]);
  });

  // The key belongs to one opened record and not to the module. Shared between records, it could
  // make the second look like a repeat of the first.
  it('two records opened one after the other send different keys', async () => {
    await abrirRegistro();
    await ateOPagamento('Barba');
    confirmar();
    await esperar();
    alertas.pressionar('OK');
    await esperar();
    // Opens the record's route again after "OK" has closed the first one, so the second record
    // starts from step 1.
    await empurrar(ROTA_DO_REGISTRO);
    await ateOPagamento('Barba');
    confirmar();
    await esperar();
    const [a, b] = registros(servidor);
    expect(a.chave).not.toBe(b.chave);
  });

  it('a reply after the screen was left shows nothing', async () => {
    servidor.responder('POST', ATENDIMENTO, servidor.segurar);
    await abrirRegistro();
    await ateOPagamento('Barba');
    confirmar();
    // Leaves while the registration is still held. The reply released afterwards is a success, so
    // the only thing that can keep the alert away is that the screen is gone.
    pressionar('Fechar');
    await esperar();
    expect(voltouParaOrigem()).toBe(true);
    await servidor.soltarSegurado(() => true, [200, {}]);
    expect(alertas.titulos()).toEqual([]);
  });
});
