/*
 * Drives the whole clients screen against a mocked network and checks what is shown, what is sent
 * and which alerts appear. `servidor` plays the paged register and the search; single tests put
 * held or failing replies in front of it. `pedidos` then lists the reads that went out, which is
 * how the tests prove that a request was not made or not repeated. Four groups cover the pages,
 * the search, creating a client and subscribing one to a plan.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ClientesAdmin } from '@/components/clientes/ClientesAdmin';
import { fixarAgora } from '@/platform/clock';
import { useConfigStore } from '@/stores/config';
import {
  abrirTela,
  corpos,
  esperar,
  espiarAlertas,
  prepararSessao,
  segurar,
  usarRede,
} from '@/testes';

/**
 * One path serves the pages, the search and the creation; the method and the `pagina` or `q`
 * parameter tell them apart.
 */
const CLIENTES = '/admin/clientes.php';
const MENSALIDADES = '/admin/mensalidades.php';

prepararSessao('admin');
const rede = usarRede();
let alertas: ReturnType<typeof espiarAlertas>;
// The usual failure alert pauses for 8 s across the app: each test an hour later.
let teste = 0;
beforeEach(() => {
  alertas = espiarAlertas();
  // The counter is raised before use, so the first test runs at 01:00 UTC and the second at 02:00.
  // It lives outside the hook so that it never returns to an hour already used.
  fixarAgora(new Date(Date.UTC(2030, 0, 1) + ++teste * 3_600_000));
});
// Undoes the alert spy and the fixed clock, so neither reaches the next test.
afterEach(() => {
  alertas.restaurar();
  fixarAgora(null);
});

/**
 * `extra` is spread last, so a test can override any default, including with blank or odd values.
 */
const cliente = (id: number, nome = `Cliente ${id}`, extra: Record<string, unknown> = {}) => ({
  id,
  nome,
  telefone: `(11) 9000${id}-0000`,
  email: `c${id}@salao.test`,
  avatar: '',
  total_agendamentos: 3,
  ultimo_atendimento: '',
  ...extra,
});
/**
 * `total` is given apart from the ids so that a page can hold fewer clients than the total
 * promises.
 */
const pagina = (ids: number[], total: number) => ({
  clientes: ids.map((id) => cliente(id)),
  total,
});
/**
 * Both ends are included: from 6 to 10 gives five numbers.
 */
const intervalo = (de: number, ate: number) =>
  Array.from({ length: ate - de + 1 }, (_, i) => de + i);

/** The page numbers and search texts asked, in order. */
const pedidos = () =>
  rede.mock.history.get
    .filter((p) => p.url === CLIENTES)
    .map((p) => (p.params as Record<string, unknown>) ?? {});

/**
 * Answers pages of 5 out of `total` (small pages keep every row drawn by the long list), and
 * every search with `resultados`.
 */
function servidor(total: number, resultados: unknown[] = []) {
  rede.mock.onGet(CLIENTES).reply((config) => {
    const params = (config.params ?? {}) as { pagina?: number; q?: string };
    // A search reply carries no `total`, so the count shown during a search has to come from the
    // number of results.
    if (params.q !== undefined) return [200, { clientes: resultados }];
    // With a total of 12, page 3 starts at 11 and ends at 12, the lower of 12 and 15. Page 4 would
    // start at 16, past the end, and comes back empty.
    const inicio = ((params.pagina ?? 1) - 1) * 5 + 1;
    const fim = Math.min(total, inicio + 4);
    return [200, pagina(inicio <= fim ? intervalo(inicio, fim) : [], total)];
  });
}

async function abrir() {
  const tela = abrirTela(<ClientesAdmin />);
  await esperar();
  return tela;
}

/** The list's end comes near (when it does so is the long list's own rule, tested with it). */
function rolarAoFim() {
  fireEvent(screen.getByLabelText('Clientes'), 'endReached', { distanceFromEnd: 0 });
}

const campoDeBusca = () => screen.getByLabelText('Buscar por nome, e-mail ou telefone...');
/**
 * The default wait is the length of the typing pause: the search test sees no request at 349 ms
 * and one at 350.
 */
async function digitar(texto: string, esperaMs = 350) {
  fireEvent.changeText(campoDeBusca(), texto);
  await esperar(esperaMs);
}

/**
 * Takes any value because the tests switch the setting on with both true and 1. The other settings
 * are kept, and `act` lets the mounted screen redraw before the next check.
 */
function comPlanos(ligado: unknown) {
  act(() =>
    useConfigStore.setState((s) => ({ config: { ...s.config, usa_mensalidades: ligado } })),
  );
}

describe('the pages', () => {
  it('opens on page 1 with the spinner, then the count and the cards', async () => {
    // Holding the reply keeps the first page on its way long enough to look at the loading state.
    const segurada = segurar();
    rede.mock.onGet(CLIENTES).reply(() => segurada.resposta);
    abrirTela(<ClientesAdmin />);
    expect(await screen.findByLabelText('Carregando')).toBeOnTheScreen();
    // Neither the count nor the empty-list text may appear yet, since both contain this word.
    expect(screen.queryByText(/cadastrado/)).toBeNull();
    await segurada.soltar([
      200,
      {
        clientes: [
          cliente(1, 'Ana Souza', { ultimo_atendimento: '2025-03-10', total_agendamentos: 7 }),
          cliente(2, 'Bruno Dias', { telefone: '', email: ' ', ultimo_atendimento: 'nunca' }),
        ],
        total: 45,
      },
    ]);
    // The number is the reply's `total`; only two clients came with it.
    expect(screen.getByText('45 clientes cadastrados')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(screen.getByText('Último: 10/03/2025')).toBeOnTheScreen();
    expect(screen.getByText('7 agend.')).toBeOnTheScreen();
    // No phone or e-mail lines when blank; an unreadable date leaves "Último: " alone.
    expect(screen.getAllByText(/@salao\.test$/)).toHaveLength(1);
    expect(screen.getByText('Último: ')).toBeOnTheScreen();
    expect(pedidos()).toEqual([{ pagina: 1 }]);
  });

  // Each row gives a label, the reply's body, the count expected and the number of cards. In the
  // third, the same id comes twice and makes one card, while the count reads 0 because it follows
  // the absent total and not the cards.
  it.each<[string, unknown, string, number]>([
    ['no clientes member', { total: 3 }, '3 clientes cadastrados', 0],
    ['total as text', { clientes: [cliente(1)], total: '1' }, '1 cliente cadastrado', 1],
    ['no total', { clientes: [cliente(1), cliente(1)] }, '0 clientes cadastrados', 1],
    ['a list of text', 'erro', '0 clientes cadastrados', 0],
  ])('reads a page with %s without failing', async (_, resposta, contador, cartoes) => {
    rede.mock.onGet(CLIENTES).reply(200, resposta);
    await abrir();
    expect(screen.getByText(contador)).toBeOnTheScreen();
    expect(screen.queryAllByText(/^Cliente \d+$/)).toHaveLength(cartoes);
  });

  it('asks for the next page once while it is on its way, and none past the total', async () => {
    // Handlers answer in the order they were set: the held page first.
    const segunda = segurar();
    // Answers page 2 once; page 1 and page 3 fall through to `servidor`.
    rede.mock.onGet(CLIENTES, { params: { pagina: 2 } }).replyOnce(() => segunda.resposta);
    servidor(12);
    await abrir();
    rolarAoFim();
    // The second call arrives while page 2 is still held and must add no request.
    rolarAoFim();
    await esperar();
    expect(pedidos()).toEqual([{ pagina: 1 }, { pagina: 2 }]);
    await segunda.soltar([200, pagina(intervalo(6, 10), 12)]);
    expect(screen.getByText('Cliente 10')).toBeOnTheScreen();
    rolarAoFim();
    await esperar();
    expect(screen.getByText('Cliente 12')).toBeOnTheScreen();
    // Pages of 5, 5 and 2 have brought all 12, so this last call asks nothing.
    rolarAoFim();
    await esperar();
    expect(pedidos()).toEqual([{ pagina: 1 }, { pagina: 2 }, { pagina: 3 }]);
    expect(screen.getByText('12 clientes cadastrados')).toBeOnTheScreen();
  });

  it('shows a client repeated between pages once, and stops at an empty page', async () => {
    // Clients 4 and 5 were already on page 1, so only 6 is new and six are shown.
    rede.mock.onGet(CLIENTES, { params: { pagina: 2 } }).replyOnce(200, pagina([4, 5, 6], 12));
    servidor(12);
    await abrir();
    rolarAoFim();
    await esperar();
    expect(screen.getAllByText('Cliente 5')).toHaveLength(1);
    expect(screen.getByText('Cliente 6')).toBeOnTheScreen();
    // Six shown of 12: the next pages are asked until one comes empty.
    rolarAoFim();
    await esperar();
    rolarAoFim();
    await esperar();
    rolarAoFim();
    await esperar();
    // Page 3 brings 11 and 12, making eight of 12, and page 4 is empty. The fourth scroll asks
    // nothing: the empty page ends the paging although the total was never reached. Pages follow
    // their number, not the count of cards shown.
    expect(pedidos().map((p) => p.pagina)).toEqual([1, 2, 3, 4]);
  });

  it('a failed page says "Erro" every time; the list stays and that page is asked again', async () => {
    // Two failures in a row, then the normal replies. Both must alert even though the clock
    // doesn't move on by an hour within a test, so this alert isn't held back by the 8 s pause.
    rede.mock.onGet(CLIENTES, { params: { pagina: 2 } }).replyOnce(500, {});
    rede.mock.onGet(CLIENTES, { params: { pagina: 2 } }).replyOnce(503, {});
    servidor(12);
    await abrir();
    rolarAoFim();
    await esperar();
    rolarAoFim();
    await esperar();
    expect(alertas.vistos().map((a) => [a.title, a.message])).toEqual([
      ['Erro', 'Não foi possível carregar os clientes.'],
      ['Erro', 'Não foi possível carregar os clientes.'],
    ]);
    expect(screen.getByText('Cliente 1')).toBeOnTheScreen();
    expect(screen.getByText('12 clientes cadastrados')).toBeOnTheScreen();
    rolarAoFim();
    await esperar();
    // A failure doesn't advance the page number: page 2 is asked three times and shows up on the
    // third.
    expect(pedidos().map((p) => p.pagina)).toEqual([1, 2, 2, 2]);
    expect(screen.getByText('Cliente 6')).toBeOnTheScreen();
  });

  it('a failed first page says "Erro" and shows the empty register', async () => {
    // No reply arrives at all, as opposed to an error status; the spinner still has to give way to
    // the empty list.
    rede.mock.onGet(CLIENTES).networkError();
    await abrir();
    expect(alertas.ultimo()).toMatchObject({
      title: 'Erro',
      message: 'Não foi possível carregar os clientes.',
    });
    expect(screen.getByText('Nenhum cliente cadastrado')).toBeOnTheScreen();
    expect(screen.getByText('0 clientes cadastrados')).toBeOnTheScreen();
  });
});

describe('the search', () => {
  it('asks once per pause in typing, with the trimmed text, and never pages', async () => {
    servidor(45, [cliente(7, 'Ana Maria')]);
    await abrir();
    // Each change restarts the pause. The texts come at 0, 200 and 400 ms, so although 749 ms have
    // passed at the first check, only 349 of them follow the last change.
    fireEvent.changeText(campoDeBusca(), 'a');
    await esperar(200);
    fireEvent.changeText(campoDeBusca(), 'ana ');
    await esperar(200);
    fireEvent.changeText(campoDeBusca(), ' ana maria ');
    await esperar(349);
    expect(pedidos()).toEqual([{ pagina: 1 }]);
    await esperar(1);
    await esperar();
    expect(pedidos()).toEqual([{ pagina: 1 }, { q: 'ana maria' }]);
    expect(screen.getByText('1 resultado encontrado')).toBeOnTheScreen();
    expect(screen.getByText('Ana Maria')).toBeOnTheScreen();
    expect(screen.queryByText('Cliente 1')).toBeNull();
    // Reaching the end of the results must send neither a further page of the register nor a
    // second search.
    rolarAoFim();
    await esperar();
    expect(pedidos()).toHaveLength(2);
  });

  it('a text of blanks asks nothing; emptying the field clears the results at once', async () => {
    servidor(45, [cliente(7, 'Ana Maria')]);
    await abrir();
    // Waits far longer than the typing pause, so the missing request can't be put down to checking
    // too early.
    await digitar('   ', 1000);
    expect(pedidos()).toEqual([{ pagina: 1 }]);
    expect(screen.getByText('45 clientes cadastrados')).toBeOnTheScreen();
    await digitar('ana');
    await esperar();
    expect(screen.getByText('Ana Maria')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Limpar busca' }));
    expect(campoDeBusca().props.value).toBe('');
    // Checked straight after the press with no wait: clearing must not go through the typing
    // pause.
    expect(screen.queryByText('Ana Maria')).toBeNull();
    expect(screen.getByText('45 clientes cadastrados')).toBeOnTheScreen();
  });

  it('only the reply to the latest text is shown', async () => {
    // The first search is held so that its reply arrives after the second one's. Each text is
    // followed by a full pause, so both requests really go out.
    const antiga = segurar();
    rede.mock.onGet(CLIENTES, { params: { q: 'ana' } }).replyOnce(() => antiga.resposta);
    rede.mock
      .onGet(CLIENTES, { params: { q: 'bia' } })
      .replyOnce(200, { clientes: [cliente(9, 'Bia Lopes')] });
    servidor(45);
    await abrir();
    await digitar('ana');
    await digitar('bia');
    await esperar();
    expect(screen.getByText('Bia Lopes')).toBeOnTheScreen();
    await antiga.soltar([200, { clientes: [cliente(8, 'Ana Velha')] }]);
    expect(screen.queryByText('Ana Velha')).toBeNull();
    expect(screen.getByText('Bia Lopes')).toBeOnTheScreen();
  });

  it('no result reads "0 resultados encontrados"; a failed search alerts and keeps the results', async () => {
    rede.mock.onGet(CLIENTES, { params: { q: 'ana' } }).replyOnce(200, {
      clientes: [cliente(7, 'Ana Maria')],
    });
    // 'ana' and 'ana m' get replies of their own; 'zzz' falls through to `servidor` and finds
    // nothing.
    rede.mock.onGet(CLIENTES, { params: { q: 'ana m' } }).replyOnce(500, {});
    servidor(45, []);
    await abrir();
    await digitar('zzz');
    await esperar();
    expect(screen.getByText('0 resultados encontrados')).toBeOnTheScreen();
    expect(screen.getByText('Nenhum cliente encontrado')).toBeOnTheScreen();

    await digitar('ana');
    await esperar();
    await digitar('ana m');
    await esperar();
    // A failed search is titled 'Atenção', where a failed page is titled 'Erro'. The results of
    // the search before it remain on screen.
    expect(alertas.ultimo()).toMatchObject({ title: 'Atenção' });
    expect(screen.getByText('Ana Maria')).toBeOnTheScreen();
  });
});

describe('a new client', () => {
  // The capital C matters: 'Novo Cliente' is the sheet, while 'Novo cliente' is the button that
  // opens it.
  const sheet = () => screen.getByLabelText('Novo Cliente');
  // Changes only the fields named; the others keep what an earlier call typed.
  function preencher(campos: Record<string, string>) {
    for (const [rotulo, valor] of Object.entries(campos)) {
      fireEvent.changeText(within(sheet()).getByLabelText(rotulo), valor);
    }
  }
  const salvar = () => within(sheet()).getByRole('button', { name: 'Salvar' });

  it('masks phone and date, sends once per double press, closes and reloads page 1', async () => {
    servidor(45);
    await abrir();
    // Loads page 2 first, so that the reload after the creation can be seen to drop it.
    rolarAoFim();
    await esperar();
    const criacao = segurar();
    rede.mock.onPost(CLIENTES).reply(() => criacao.resposta);
    fireEvent.press(screen.getByRole('button', { name: 'Novo cliente' }));
    preencher({
      'Nome *': ' Joana ',
      'Telefone *': '11912345678',
      'Data de nascimento': '01021990',
    });
    expect(within(sheet()).getByLabelText('Telefone *').props.value).toBe('(11) 91234-5678');
    expect(within(sheet()).getByLabelText('Data de nascimento').props.value).toBe('01/02/1990');
    fireEvent.press(salvar());
    fireEvent.press(salvar());
    await criacao.soltar([200, { id: 99, nome: 'Joana' }]);
    await esperar();
    // One body for two presses. The name is trimmed, the phone is sent with its mask, the date is
    // turned from 01/02/1990 into year-month-day order, and the e-mail left empty isn't sent at
    // all.
    expect(corpos(rede.mock, 'post', CLIENTES)).toEqual([
      { nome: 'Joana', telefone: '(11) 91234-5678', data_nascimento: '1990-02-01' },
    ]);
    expect(screen.queryByLabelText('Novo Cliente')).toBeNull();
    // Page 1 alone again: the second page loaded before is gone.
    expect(pedidos().map((p) => p.pagina)).toEqual([1, 2, 1]);
    expect(screen.queryByText('Cliente 6')).toBeNull();
  });

  it('checks in order, one alert at a time, sending nothing', async () => {
    servidor(45);
    await abrir();
    fireEvent.press(screen.getByRole('button', { name: 'Novo cliente' }));
    // The cases build on each other, since the sheet stays open: from the second on the name is
    // 'Joana', and from the third on the phone is filled. Two blanks are an invalid e-mail, while
    // an empty one is accepted and lets the check reach the date. A date of seven digits and 31
    // February are both refused.
    const casos: [Record<string, string>, string][] = [
      [{ 'Nome *': ' ', 'Telefone *': '', 'E-mail': 'x' }, 'Nome é obrigatório.'],
      [{ 'Nome *': 'Joana', 'Telefone *': '', 'E-mail': 'x' }, 'Telefone é obrigatório.'],
      [{ 'Telefone *': '11912345678', 'E-mail': '  ' }, 'E-mail inválido.'],
      [{ 'E-mail': 'joana@salao', 'Data de nascimento': '0102199' }, 'E-mail inválido.'],
      [{ 'E-mail': '', 'Data de nascimento': '0102199' }, 'Data de nascimento inválida.'],
      [{ 'Data de nascimento': '31021990' }, 'Data de nascimento inválida.'],
    ];
    for (const [campos, mensagem] of casos) {
      preencher(campos);
      fireEvent.press(salvar());
      expect(alertas.ultimo()).toMatchObject({ title: 'Atenção', message: mensagem });
    }
    // One alert for each press, even in the first case, where name, phone and e-mail are all
    // wrong.
    expect(alertas.vistos()).toHaveLength(casos.length);
    expect(corpos(rede.mock, 'post', CLIENTES)).toEqual([]);
  });

  // The server's `mensagem` is shown when there is one; an empty body falls back on the sheet's
  // own sentence.
  it.each<[string, [number, unknown], string]>([
    [
      'with the server’s sentence',
      [422, { mensagem: 'Telefone já cadastrado.' }],
      'Telefone já cadastrado.',
    ],
    ['without one', [500, {}], 'Não foi possível cadastrar.'],
  ])('a refusal %s keeps the sheet as typed', async (_, resposta, mensagem) => {
    servidor(45);
    rede.mock.onPost(CLIENTES).reply(...resposta);
    await abrir();
    fireEvent.press(screen.getByRole('button', { name: 'Novo cliente' }));
    preencher({ 'Nome *': 'Joana', 'Telefone *': '11912345678' });
    fireEvent.press(salvar());
    await esperar();
    expect(alertas.ultimo()).toMatchObject({ title: 'Erro', message: mensagem });
    expect(within(sheet()).getByLabelText('Nome *').props.value).toBe('Joana');
    // A refusal must not reload the register.
    expect(pedidos()).toEqual([{ pagina: 1 }]);
  });

  it('opens empty each time', async () => {
    servidor(45);
    await abrir();
    fireEvent.press(screen.getByRole('button', { name: 'Novo cliente' }));
    preencher({ 'Nome *': 'Joana' });
    // Leaves through the close button with a name typed, so the empty field afterwards comes from
    // the reopening and not from a save.
    fireEvent.press(within(sheet()).getByRole('button', { name: 'Fechar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Novo cliente' }));
    expect(within(sheet()).getByLabelText('Nome *').props.value).toBe('');
  });
});

describe('a subscription to a plan', () => {
  const plano = (
    id: number,
    nome: string,
    ativo: unknown,
    extra: Record<string, unknown> = {},
  ) => ({
    id,
    nome,
    descricao: '',
    preco: 89.9,
    ciclo_dias: 30,
    ativo,
    ...extra,
  });
  // Covers several forms of `ativo`: true and 1 count as active, while false, 0 and the text '0'
  // don't. Plans 1 and 3 are therefore the ones to expect.
  const PLANOS = [
    plano(1, 'Mensal', true, { descricao: 'Até 4 cortes' }),
    plano(2, 'Antigo', false),
    plano(3, 'Ilimitado', 1, { preco: 149.5, ciclo_dias: 90 }),
    plano(4, 'Fora', 0),
    plano(5, 'Texto', '0'),
  ];

  async function abrirPlanos(nome = 'Cliente 1') {
    // Matched by its beginning because the test asks only that the button's name start with the
    // client's. 'Cliente 1' would also match 'Cliente 10', so the tests that use this keep to one
    // or two clients.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${nome}`) }));
    const acoes = screen.getByLabelText(nome);
    expect(
      within(acoes).getByText('Vincular este cliente a um plano recorrente'),
    ).toBeOnTheScreen();
    fireEvent.press(within(acoes).getByRole('button', { name: /^Assinar plano de mensalidade/ }));
    await esperar();
  }
  // Looked up on each call, because the sheet closes and opens again within a test.
  const folha = () => screen.getByLabelText('Selecionar plano');
  const confirmar = () => within(folha()).getByRole('button', { name: 'Confirmar assinatura' });

  it('with plans off the cards are not buttons', async () => {
    servidor(2);
    await abrir();
    expect(screen.queryByRole('button', { name: /^Cliente 1/ })).toBeNull();
    // Turned on with the list already drawn: the same cards must become buttons without another
    // load.
    comPlanos(true);
    expect(screen.getByRole('button', { name: /^Cliente 1/ })).toBeOnTheScreen();
  });

  it('offers the active plans, asks for one, subscribes once and says so', async () => {
    comPlanos(1);
    servidor(2);
    rede.mock.onGet(MENSALIDADES).reply(200, { planos: PLANOS, assinantes: [] });
    const assinatura = segurar();
    rede.mock.onPost(MENSALIDADES).reply(() => assinatura.resposta);
    await abrir();
    await abrirPlanos('Cliente 2');

    expect(within(folha()).getByText('Cliente 2')).toBeOnTheScreen();
    const opcoes = within(folha()).getAllByRole('radio');
    expect(opcoes.map((o) => o.props.accessibilityLabel)).toEqual(['Mensal', 'Ilimitado']);
    expect(within(folha()).getByText('Até 4 cortes')).toBeOnTheScreen();
    expect(within(folha()).getByText('R$ 149,50')).toBeOnTheScreen();
    expect(within(folha()).getByText('/90d')).toBeOnTheScreen();

    // Pressed with nothing chosen; the single post found later shows that this press sent none.
    fireEvent.press(confirmar());
    expect(alertas.ultimo()).toMatchObject({ title: 'Atenção', message: 'Selecione um plano.' });
    // Picks one plan and then another, to show that the second choice replaces the first.
    fireEvent.press(within(folha()).getByRole('radio', { name: 'Mensal' }));
    fireEvent.press(within(folha()).getByRole('radio', { name: 'Ilimitado' }));
    expect(within(folha()).getByRole('radio', { name: 'Mensal' })).not.toBeChecked();
    fireEvent.press(confirmar());
    // The reply is still held here, so this press must not send a second subscription.
    fireEvent.press(confirmar());
    await assinatura.soltar([200, {}]);
    await esperar();
    const [envio, ...outros] = rede.mock.history.post.filter((p) => p.url === MENSALIDADES);
    expect(outros).toHaveLength(0);
    // The action travels in the query string; the body holds only the two ids. Plan 3 is
    // 'Ilimitado', the last one chosen.
    expect(envio.params).toEqual({ acao: 'assinar' });
    expect(JSON.parse(envio.data as string)).toEqual({ cliente_id: 2, plano_id: 3 });
    expect(alertas.ultimo()).toMatchObject({
      title: 'Assinatura criada!',
      message: 'Cliente 2 foi inscrito no plano com sucesso.',
    });
    expect(screen.queryByLabelText('Selecionar plano')).toBeNull();
    // The list is not reloaded.
    expect(pedidos()).toEqual([{ pagina: 1 }]);
  });

  it('a refusal keeps the sheet open with the server’s sentence', async () => {
    comPlanos(true);
    servidor(1);
    rede.mock.onGet(MENSALIDADES).reply(200, { planos: PLANOS });
    // The body is empty, so the alert shows the sheet's own sentence.
    rede.mock.onPost(MENSALIDADES).reply(422, {});
    await abrir();
    await abrirPlanos();
    fireEvent.press(within(folha()).getByRole('radio', { name: 'Mensal' }));
    fireEvent.press(confirmar());
    await esperar();
    expect(alertas.ultimo()).toMatchObject({
      title: 'Erro',
      message: 'Não foi possível criar a assinatura.',
    });
    expect(folha()).toBeOnTheScreen();
  });

  it('shows the loading state, then no active plan', async () => {
    comPlanos(true);
    servidor(1);
    const planos = segurar();
    rede.mock.onGet(MENSALIDADES).reply(() => planos.resposta);
    await abrir();
    await abrirPlanos();
    expect(within(folha()).getByText('Carregando planos...')).toBeOnTheScreen();
    // The reply does contain a plan, but an inactive one, so the sheet must treat the list as
    // empty and offer no button to confirm.
    await planos.soltar([200, { planos: [plano(2, 'Antigo', false)] }]);
    expect(within(folha()).getByText('Nenhum plano ativo cadastrado.')).toBeOnTheScreen();
    expect(within(folha()).getByText('Crie um plano em Mensalidades primeiro.')).toBeOnTheScreen();
    expect(within(folha()).queryByRole('button', { name: 'Confirmar assinatura' })).toBeNull();
  });

  it('a failed plan load says so and closes the sheet; the next opening asks again', async () => {
    comPlanos(true);
    servidor(1);
    // Fails once and then answers normally. A silent retry would meet the good reply and raise no
    // alert, so the alert below also shows that the load isn't retried in this setup.
    rede.mock.onGet(MENSALIDADES).replyOnce(500, {});
    rede.mock.onGet(MENSALIDADES).reply(200, { planos: PLANOS });
    await abrir();
    await abrirPlanos();
    expect(alertas.vistos().map((a) => [a.title, a.message])).toEqual([
      ['Erro', 'Não foi possível carregar os planos.'],
    ]);
    await waitFor(() => expect(screen.queryByLabelText('Selecionar plano')).toBeNull());
    // Goes through the card again: the client's actions must open as before, and the new mount
    // must read the plans afresh.
    await abrirPlanos();
    expect(within(folha()).getAllByRole('radio')).toHaveLength(2);
  });
});
