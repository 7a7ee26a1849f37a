/*
 * Drives the admin screen of subscription plans and subscribers through its rendered text, roles
 * and labels, against a fake server that answers one path. A test sets the reply it needs, opens
 * the screen, presses or types, waits for the pending work to settle, then checks the requests
 * recorded, the alerts seen and what is drawn. The fake server, the alert spy and a clock that
 * moves on between tests are shared state, so the order matters: a reply has to be in place before
 * the action that triggers its request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { fixarAgora } from '@/platform/clock';
import { abrirTela, espiarAlertas, esperar, prepararServidor } from '@/testes';

import { Mensalidades } from '../Mensalidades';

const CAMINHO = '/admin/mensalidades.php';

/**
 * Replies set with `responder` are looked up by method and path. `servidor.segurar` in place of a
 * reply leaves the request hanging until `soltarSegurado` answers it, which is how the tests look
 * at the screen halfway through a request.
 */
const servidor = prepararServidor('admin');
let alertas: ReturnType<typeof espiarAlertas>;
// An hour later at every test: the app-wide pause between "Atenção" alerts never carries over.
let relogio = new Date(2025, 2, 12, 9, 0).getTime();

/**
 * The two plans differ in shape on purpose of coverage: the price comes as the text '1500.00' and
 * as the number 49.9, the active flag as '1' and as 0. Plano Ouro has a null limit, so it is
 * unlimited and carries a reference value, and it has no `servicos` key at all. Tests find plans
 * by `nome` and expect ids 1 and 2 in the requests.
 */
const PLANOS = [
  {
    id: 1,
    nome: 'Plano Prata',
    descricao: 'Dois cortes por mês',
    preco: '1500.00',
    ciclo_dias: 30,
    limite_servicos: 4,
    valor_referencia_servico: null,
    servicos: [{ id: 12, nome: 'Barba' }],
    ativo: '1',
    total_assinantes: 1,
  },
  {
    id: 2,
    nome: 'Plano Ouro',
    descricao: '',
    preco: 49.9,
    ciclo_dias: 15,
    limite_servicos: null,
    valor_referencia_servico: 50,
    ativo: 0,
    total_assinantes: 0,
  },
];

/**
 * `extra` is spread last, so it overrides the defaults: 'Sete Dias' passes a null limit in place
 * of 4 and thereby becomes the card without a usage line.
 */
const assinatura = (
  assinatura_id: number,
  nome: string,
  status: string,
  data_proximo_vencimento: string,
  extra: Record<string, unknown> = {},
) => ({
  assinatura_id,
  nome,
  plano_nome: 'Plano Prata',
  preco: '1500.00',
  status,
  data_proximo_vencimento,
  limite_servicos: 4,
  servicos_usados_ciclo: 2,
  ...extra,
});

// Today is 2025-03-12 (the clock set in beforeEach).
const ASSINANTES = [
  assinatura(1, 'Hoje Ativa', 'ativa', '2025-03-12'),
  assinatura(2, 'Sete Dias', 'ativa', '2025-03-19', { limite_servicos: null }),
  assinatura(3, 'Oito Dias', 'ativa', '2025-03-20'),
  assinatura(4, 'Atrasada', 'ativa', '2025-03-11'),
  assinatura(5, 'Suspensa', 'suspensa', '2025-03-30'),
  assinatura(6, 'Cancelada', 'cancelada', '2025-03-01'),
  assinatura(7, 'Sem Data', 'ativa', ''),
];

/**
 * Barba (12) is the one service already linked to Plano Prata; Corte and Escova start unticked, so
 * the form tests can tell a preset tick from one made by hand.
 */
const SERVICOS = [
  { id: 10, nome: 'Corte' },
  { id: 11, nome: 'Escova' },
  { id: 12, nome: 'Barba' },
];

const RESPOSTA = { planos: PLANOS, assinantes: ASSINANTES, servicos: SERVICOS };

beforeEach(() => {
  // Run n starts at 9:00 plus n hours, so the fifteenth run reaches midnight and the date becomes
  // 13 March. The chip cases, which depend on today being the 12th, are runs five to eight (14:00
  // to 17:00) and need to stay ahead of that point when tests are added.
  relogio += 3_600_000;
  fixarAgora(new Date(relogio));
  alertas = espiarAlertas();
  // The default is a successful load. A test that needs another first reply calls `responder`
  // again before `abrir`, since opening the screen sends the GET.
  servidor.responder('GET', CAMINHO, [200, RESPOSTA]);
});
afterEach(() => {
  alertas.restaurar();
  fixarAgora(null);
});

async function abrir() {
  const aberta = abrirTela(<Mensalidades />, {
    outras: {
      // A second route gives the focus test somewhere to go; its button calls `router.back()`, so
      // the plans screen regains focus instead of being opened anew.
      outra: () => (
        <Pressable accessibilityRole="button" onPress={() => router.back()}>
          <Text>Voltar</Text>
        </Pressable>
      ),
    },
  });
  // Lets the first load settle. When the GET is held, this returns with the spinner still up.
  await esperar();
  return aberta;
}

/**
 * `getByRole` throws on no match and on more than one, so this suits buttons that appear once on
 * the screen. Buttons repeated on the cards are looked up with `within(cartao(...))`.
 */
const botao = (nome: string) => screen.getByRole('button', { name: nome });
/** A card by its plan's or its client's name. */
function cartao(nome: string) {
  // Plans are searched before subscribers, so a client named like a plan would never be found
  // here. A name in neither list yields the id 'assinatura-undefined', and the lookup then throws.
  const plano = PLANOS.find((p) => p.nome === nome);
  if (plano) return screen.getByTestId(`plano-${plano.id}`);
  const a = ASSINANTES.find((x) => x.nome === nome);
  return screen.getByTestId(`assinatura-${a?.assinatura_id}`);
}
/**
 * Counts the GETs since the test began: 1 after opening, 2 after one reload. Tests use it to prove
 * both that a reload happened and that none did.
 */
const cargas = () => servidor.feitos('GET', CAMINHO).length;
const campo = (rotulo: string) => screen.getByLabelText(rotulo);

/**
 * Waits after the press, so a reply already in place has been handled on return. Double-press
 * tests call `fireEvent.press` twice themselves, because waiting in between would let the first
 * request finish.
 */
async function tocar(nome: string) {
  fireEvent.press(botao(nome));
  await esperar();
}

async function aba(nome: string) {
  fireEvent.press(screen.getByRole('tab', { name: nome }));
  await esperar();
}

/** The names of the subscription cards drawn, in order. */
const nomesDosAssinantes = () =>
  ASSINANTES.filter((a) => screen.queryByTestId(`assinatura-${a.assinatura_id}`) !== null).map(
    (a) => a.nome,
  );

describe('Mensalidades: loading', () => {
  it('shows only the spinner until the first reply, then the plans tab', async () => {
    // Replaces the default reply before the screen opens; set any later, the first load would
    // already have been answered.
    servidor.responder('GET', CAMINHO, servidor.segurar);
    await abrir();
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'Planos' })).toBeNull();
    // The predicate chooses which held request to answer; `() => true` accepts whichever is
    // waiting, enough here as one request is held.
    await servidor.soltarSegurado(() => true, [200, RESPOSTA]);
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Planos' })).toBeSelected();
    expect(botao('+ Novo plano')).toBeOnTheScreen();
  });

  it('reloads under the spinner at every focus; a failed reload alerts and keeps the lists', async () => {
    await abrir();
    expect(cargas()).toBe(1);
    act(() => router.push('/outra'));
    await esperar();
    // Held only now, after the first load has filled the lists and before going back triggers the
    // second. That leaves the reload pending while the spinner is checked.
    servidor.responder('GET', CAMINHO, servidor.segurar);
    fireEvent.press(screen.getByText('Voltar'));
    await esperar();
    expect(cargas()).toBe(2);
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    await servidor.soltarSegurado(() => true, [500, {}]);
    // The body `{}` has no `mensagem`, so the general server sentence is expected; the next test
    // sends one and expects it word for word.
    expect(alertas.ultimo()).toMatchObject({
      title: 'Atenção',
      message: 'Erro no servidor. Tente novamente em instantes.',
    });
    // The cards come from the first reply: the failed reload must not empty what was loaded before
    // it.
    expect(cartao('Plano Prata')).toBeOnTheScreen();
    expect(cartao('Plano Ouro')).toBeOnTheScreen();
  });

  it('a failed first load reports it and shows the empty plans tab', async () => {
    servidor.responder('GET', CAMINHO, [503, { mensagem: 'Fora do ar.' }]);
    await abrir();
    expect(alertas.ultimo()).toMatchObject({ title: 'Atenção', message: 'Fora do ar.' });
    // With no earlier data to keep, a failed load leaves the same empty state as a salon without
    // plans.
    expect(screen.getByText('Nenhum plano cadastrado.')).toBeOnTheScreen();
    expect(screen.getByText('Crie o primeiro plano de assinatura.')).toBeOnTheScreen();
  });
});

describe('Mensalidades: plans tab', () => {
  it('draws each plan with its state, figures and actions', async () => {
    await abrir();
    const prata = within(cartao('Plano Prata'));
    expect(prata.getByText('Dois cortes por mês')).toBeOnTheScreen();
    expect(prata.getByText('Ativo')).toBeOnTheScreen();
    // The text '1500.00' is drawn with a decimal comma and no thousands separator; the number 49.9
    // below gets its second decimal, 'R$ 49,90'.
    expect(prata.getByText('R$ 1500,00')).toBeOnTheScreen();
    expect(prata.getByText(/\/ 30 dias · Limite: 4 serv\./)).toBeOnTheScreen();
    expect(prata.getByText('1 assinante')).toBeOnTheScreen();
    expect(prata.getByRole('button', { name: 'Desativar' })).toBeOnTheScreen();
    expect(prata.queryByRole('button', { name: 'Reativar' })).toBeNull();

    const ouro = within(cartao('Plano Ouro'));
    expect(ouro.getByText('Inativo')).toBeOnTheScreen();
    expect(ouro.getByText('R$ 49,90')).toBeOnTheScreen();
    // Anchored at both ends, so a limit suffix after the cycle would fail the match. Plano Ouro's
    // limit is null and nothing may follow '15 dias'.
    expect(ouro.getByText(/^ ?\/ 15 dias$/)).toBeOnTheScreen();
    // Zero takes the plural, while one subscriber above takes the singular.
    expect(ouro.getByText('0 assinantes')).toBeOnTheScreen();
    expect(ouro.getByRole('button', { name: 'Reativar' })).toBeOnTheScreen();
    expect(ouro.queryByRole('button', { name: 'Desativar' })).toBeNull();
    for (const c of [prata, ouro]) {
      expect(c.getByRole('button', { name: 'Editar' })).toBeOnTheScreen();
      expect(c.getByRole('button', { name: 'Excluir' })).toBeOnTheScreen();
    }
  });
});

describe('Mensalidades: subscribers tab', () => {
  it.each([
    ['Todos', ASSINANTES.map((a) => a.nome)],
    ['Adimplentes', ['Hoje Ativa', 'Sete Dias', 'Oito Dias']],
    ['Inadimplentes', ['Atrasada', 'Suspensa']],
    ['A vencer', ['Hoje Ativa', 'Sete Dias']],
  ])('the chip "%s" keeps its subscriptions, in the reply order', async (chip, nomes) => {
    await abrir();
    await aba('Clientes do plano');
    await tocar(chip);
    expect(botao(chip)).toBeSelected();
    expect(nomesDosAssinantes()).toEqual(nomes);
  });

  it('draws a card with the status as sent, the due date, the use and the cancel button on an active one only', async () => {
    await abrir();
    await aba('Clientes do plano');
    const hoje = within(cartao('Hoje Ativa'));
    expect(hoje.getByText('Plano Prata · R$ 1500,00')).toBeOnTheScreen();
    // The raw value in lower case, not a translated label.
    expect(hoje.getByText('ativa')).toBeOnTheScreen();
    expect(hoje.getByText('Vencimento: 12/03/2025')).toBeOnTheScreen();
    expect(hoje.getByText('Serviços usados no ciclo: 2/4')).toBeOnTheScreen();
    expect(hoje.getByRole('button', { name: 'Cancelar assinatura' })).toBeOnTheScreen();
    // This subscription has a null limit, so there is no total to draw the use against and the
    // line is left out.
    expect(within(cartao('Sete Dias')).queryByText(/Serviços usados/)).toBeNull();
    // An empty date has to leave the label bare rather than print an invalid day.
    expect(within(cartao('Sem Data')).getByText('Vencimento:', { exact: false })).toHaveTextContent(
      'Vencimento: ',
    );
    // Both cards are on the default chip, so the missing button follows from their status and not
    // from a filter hiding them.
    for (const [nome, status] of [
      ['Suspensa', 'suspensa'],
      ['Cancelada', 'cancelada'],
    ]) {
      expect(within(cartao(nome)).getByText(status)).toBeOnTheScreen();
      expect(
        within(cartao(nome)).queryByRole('button', { name: 'Cancelar assinatura' }),
      ).toBeNull();
    }
  });

  it('keeps tab and chip while the screen lives; empty texts per filter', async () => {
    servidor.responder('GET', CAMINHO, [200, { planos: PLANOS, assinantes: [] }]);
    await abrir();
    await aba('Clientes do plano');
    expect(screen.getByText('Nenhum assinante.')).toBeOnTheScreen();
    expect(screen.getByText('Assine um cliente a um plano na tela de clientes.')).toBeOnTheScreen();
    await tocar('A vencer');
    expect(screen.getByText('Nenhum resultado para este filtro.')).toBeOnTheScreen();
    expect(screen.queryByText('Assine um cliente a um plano na tela de clientes.')).toBeNull();
    await aba('Planos');
    // The chips leave the screen with their tab, so finding 'A vencer' selected on return proves
    // that the choice is kept outside the part that was removed.
    expect(screen.queryByRole('button', { name: 'A vencer' })).toBeNull();
    await aba('Clientes do plano');
    expect(botao('A vencer')).toBeSelected();
  });
});

describe('Mensalidades: plan form', () => {
  async function novo() {
    await abrir();
    await tocar('+ Novo plano');
    expect(screen.getByText('Novo plano')).toBeOnTheScreen();
  }

  // Types into the fields in the order of the object's keys. A field has to be on the screen at
  // that moment, since `campo` throws when the label is missing.
  function preencher(valores: Record<string, string>) {
    for (const [rotulo, texto] of Object.entries(valores)) {
      fireEvent.changeText(campo(rotulo), texto);
    }
  }

  const NOME = 'Nome do plano';
  const PRECO = 'Preço (R$)';
  const CICLO = 'Ciclo (dias)';
  const LIMITE = 'Limite de serviços por ciclo (vazio = ilimitado)';
  const REFERENCIA = 'Valor de referência por serviço (base da comissão)';

  // Each case shows which check comes first or where a boundary lies. A blank name wins over the
  // bad price 'abc'; a price of zero is refused; a limit of '0' is an error. A limit of '.' holds
  // no number and is taken as unlimited, so the check that fails is the missing reference value.
  it.each([
    [{ [NOME]: '   ', [PRECO]: 'abc' }, 'Informe o nome do plano.'],
    [{ [NOME]: 'Bronze', [PRECO]: '0,00' }, 'Informe um preço válido.'],
    [
      { [NOME]: 'Bronze', [PRECO]: '80', [LIMITE]: '0' },
      'Informe um limite de serviços maior que zero, ou deixe vazio para ilimitado.',
    ],
    [
      { [NOME]: 'Bronze', [PRECO]: '80', [LIMITE]: '.' },
      'Informe o valor de referência por serviço para planos ilimitados.',
    ],
  ])('stops at the first failed check with "Atenção": %j', async (valores, mensagem) => {
    await novo();
    preencher(valores);
    await tocar('Criar plano');
    expect(alertas.ultimo()).toMatchObject({ title: 'Atenção', message: mensagem });
    // The form stops these by itself: no request may leave, and the form stays open for
    // correction.
    expect(servidor.feitos('POST', CAMINHO)).toHaveLength(0);
    expect(screen.getByText('Novo plano')).toBeOnTheScreen();
  });

  it('creates a limited plan with the exact body, once per double press, then closes and reloads', async () => {
    await novo();
    expect(campo(CICLO)).toHaveProp('value', '30');
    // The reference value is typed before the limit because a filled limit removes that field, as
    // checked just below.
    preencher({ [NOME]: '  Bronze  ', [PRECO]: '89,90', [REFERENCIA]: '40' });
    preencher({ [CICLO]: '0', [LIMITE]: '2,5' });
    expect(screen.queryByLabelText(REFERENCIA)).toBeNull();
    // Ticked in the reverse of the list order; the ids are expected in the order of ticking, [11,
    // 10].
    fireEvent.press(screen.getByRole('checkbox', { name: 'Escova' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Corte' }));
    expect(screen.getByRole('checkbox', { name: 'Escova' })).toBeChecked();
    servidor.responder('POST', CAMINHO, servidor.segurar);
    // Two presses with the POST held, so the second arrives while the first is still under way and
    // must send nothing.
    fireEvent.press(botao('Criar plano'));
    fireEvent.press(botao('Criar plano'));
    await esperar();
    // The body shows how the texts are read: the name is trimmed, '89,90' becomes 89.9, a cycle of
    // '0' falls back to 30 and a limit of '2,5' is cut to 2. The reference of 40 is sent even
    // though its field is hidden by then.
    expect(servidor.feitos('POST', CAMINHO).map((p) => p.corpo)).toEqual([
      {
        nome: 'Bronze',
        preco: 89.9,
        ciclo_dias: 30,
        limite_servicos: 2,
        valor_referencia_servico: 40,
        servico_ids: [11, 10],
      },
    ]);
    await servidor.soltarSegurado(() => true, [201, { id: 3 }]);
    expect(screen.queryByText('Novo plano')).toBeNull();
    expect(cargas()).toBe(2);
  });

  it('edits a plan filled from the card and sends PUT with its id; a refusal keeps the form', async () => {
    await abrir();
    fireEvent.press(within(cartao('Plano Ouro')).getByRole('button', { name: 'Editar' }));
    await esperar();
    expect(screen.getByText('Editar plano')).toBeOnTheScreen();
    expect(campo(NOME)).toHaveProp('value', 'Plano Ouro');
    // The form takes the number as it came, with a dot, unlike the 'R$ 49,90' on the card; a null
    // limit becomes an empty field.
    expect(campo(PRECO)).toHaveProp('value', '49.9');
    expect(campo(CICLO)).toHaveProp('value', '15');
    expect(campo(LIMITE)).toHaveProp('value', '');
    expect(campo(REFERENCIA)).toHaveProp('value', '50');
    for (const s of SERVICOS) {
      // The plan has no `servicos` key, which must read as no service ticked and is sent as an
      // empty list below.
      expect(screen.getByRole('checkbox', { name: s.nome })).not.toBeChecked();
    }
    servidor.responder('PUT', CAMINHO, [422, { mensagem: 'Nome repetido.' }]);
    preencher({ [CICLO]: '45' });
    // No wait between the presses, so the second falls inside the first request.
    fireEvent.press(botao('Salvar alterações'));
    fireEvent.press(botao('Salvar alterações'));
    await esperar();
    expect(servidor.feitos('PUT', CAMINHO)).toHaveLength(1);
    const [put] = servidor.feitos('PUT', CAMINHO);
    // The id travels in the query and not in the body; the body carries the whole plan, not just
    // the changed cycle.
    expect(put.params).toEqual({ id: 2 });
    expect(put.corpo).toEqual({
      nome: 'Plano Ouro',
      preco: 49.9,
      ciclo_dias: 45,
      limite_servicos: null,
      valor_referencia_servico: 50,
      servico_ids: [],
    });
    expect(alertas.ultimo()).toMatchObject({ title: 'Erro', message: 'Nome repetido.' });
    // After the refusal the typed 45 is still there to be sent again, and the unchanged load count
    // shows that the list was not fetched.
    expect(campo(CICLO)).toHaveProp('value', '45');
    expect(cargas()).toBe(1);
  });

  it('keeps its texts when closed, and the next opening sets them all', async () => {
    await abrir();
    fireEvent.press(within(cartao('Plano Prata')).getByRole('button', { name: 'Editar' }));
    await esperar();
    expect(screen.getByRole('checkbox', { name: 'Barba' })).toBeChecked();
    expect(campo(LIMITE)).toHaveProp('value', '4');
    // Goes from the edit form straight to a new plan. Prata's name, its limit's plan data and the
    // Barba tick must not leak into it: the name is empty, the cycle is back at 30 and Barba is
    // unticked.
    await tocar('+ Novo plano');
    expect(campo(NOME)).toHaveProp('value', '');
    expect(campo(CICLO)).toHaveProp('value', '30');
    expect(screen.getByRole('checkbox', { name: 'Barba' })).not.toBeChecked();
  });
});

describe('Mensalidades: confirmations', () => {
  // Columns: plan, button, dialog title, question, method, query, body and the fallback sentence
  // for a refusal. Deactivating and deleting share the DELETE method and differ only by
  // `definitivo: 1` in the query, so the exact params matter most here.
  it.each([
    [
      'Plano Prata',
      'Desativar',
      'Desativar plano',
      'Desativar "Plano Prata"? Assinantes ativos não serão afetados.',
      'DELETE',
      { id: 1 },
      undefined,
      'Não foi possível desativar o plano.',
    ],
    [
      'Plano Ouro',
      'Reativar',
      'Reativar plano',
      'Reativar "Plano Ouro"? Ele volta a poder receber novas assinaturas.',
      'PUT',
      { id: 2 },
      { ativo: 1 },
      'Não foi possível reativar o plano.',
    ],
    [
      'Plano Prata',
      'Excluir',
      'Excluir plano',
      'Excluir DEFINITIVAMENTE "Plano Prata"? Isso não pode ser desfeito. Só é possível se ele nunca teve assinatura; do contrário, use Desativar.',
      'DELETE',
      { id: 1, definitivo: 1 },
      undefined,
      'Não foi possível excluir o plano.',
    ],
  ])(
    '%s: "%s" asks "%s", sends once and reloads; a refusal tells its sentence at once',
    async (plano, acao, titulo, pergunta, metodo, params, corpo, falha) => {
      await abrir();
      // A function, not a stored element: the card is drawn again after the reload, so the button
      // is looked up afresh before each press.
      const doCartao = () => within(cartao(plano)).getByRole('button', { name: acao });
      fireEvent.press(doCartao());
      fireEvent.press(doCartao());
      // The second press came while the question was open and must not stack another dialog.
      expect(alertas.vistos()).toHaveLength(1);
      expect(alertas.ultimo()).toMatchObject({ title: titulo, message: pergunta });
      expect(alertas.ultimo().buttons.map((b) => [b.text, b.style])).toEqual([
        ['Cancelar', 'cancel'],
        [acao, acao === 'Reativar' ? 'default' : 'destructive'],
      ]);
      servidor.responder(metodo, CAMINHO, [200, { sucesso: true }]);
      act(() => alertas.pressionar(acao));
      await esperar();
      const feitos = servidor.feitos(metodo, CAMINHO);
      // One entry in the list means one request; the pair checks query and body together, with
      // `undefined` standing for no body.
      expect(feitos.map((p) => [p.params, p.corpo])).toEqual([[params, corpo]]);
      expect(cargas()).toBe(2);

      // Refused, right after a load alert would have been held back by the pause.
      servidor.responder(metodo, CAMINHO, [422, {}]);
      // The same button is still there because the GET keeps answering with the unchanged fixture,
      // even after the accepted request.
      fireEvent.press(doCartao());
      act(() => alertas.pressionar(acao));
      await esperar();
      expect(alertas.ultimo()).toMatchObject({ title: 'Atenção', message: falha });
      servidor.responder(metodo, CAMINHO, [422, { mensagem: 'Plano com histórico.' }]);
      fireEvent.press(doCartao());
      act(() => alertas.pressionar(acao));
      await esperar();
      // Both refusals carry the title 'Atenção' and happen at the same fixed time, yet each must
      // be shown, so the pause between load alerts may not apply to them.
      expect(alertas.ultimo()).toMatchObject({ title: 'Atenção', message: 'Plano com histórico.' });
      // Still the first load plus the one after the success: refusals do not reload.
      expect(cargas()).toBe(2);
    },
  );

  it('"Cancelar" closes a confirmation with nothing sent, and another can open', async () => {
    await abrir();
    fireEvent.press(within(cartao('Plano Prata')).getByRole('button', { name: 'Excluir' }));
    // Backing out has to release the guard against a second dialog, or the next press would open
    // nothing.
    act(() => alertas.pressionar('Cancelar'));
    fireEvent.press(within(cartao('Plano Prata')).getByRole('button', { name: 'Desativar' }));
    expect(alertas.titulos()).toEqual(['Excluir plano', 'Desativar plano']);
    expect(servidor.feitos('DELETE', CAMINHO)).toHaveLength(0);
  });

  it('cancels a subscription by its id after "Não"/"Cancelar assinatura"; a refusal shows "Erro"', async () => {
    await abrir();
    await aba('Clientes do plano');
    // More than one active card has this button, so the lookup is confined to a single card, and
    // repeated for each attempt.
    const cancelar = () =>
      within(cartao('Hoje Ativa')).getByRole('button', { name: 'Cancelar assinatura' });
    fireEvent.press(cancelar());
    expect(alertas.ultimo()).toMatchObject({
      title: 'Cancelar assinatura',
      message: 'Cancelar a assinatura de Hoje Ativa?',
    });
    expect(alertas.ultimo().buttons.map((b) => [b.text, b.style])).toEqual([
      ['Não', 'cancel'],
      ['Cancelar assinatura', 'destructive'],
    ]);
    servidor.responder('POST', CAMINHO, [
      422,
      { mensagem: 'Só uma assinatura ativa pode ser cancelada.' },
    ]);
    act(() => alertas.pressionar('Cancelar assinatura'));
    await esperar();
    // The action goes in the query and the subscription id in the body.
    expect(servidor.feitos('POST', CAMINHO).map((p) => [p.params, p.corpo])).toEqual([
      [{ acao: 'cancelar' }, { assinatura_id: 1 }],
    ]);
    expect(alertas.ultimo()).toMatchObject({
      title: 'Erro',
      message: 'Só uma assinatura ativa pode ser cancelada.',
    });
    // Without a `mensagem` the screen's own sentence is used, again under 'Erro'.
    servidor.responder('POST', CAMINHO, [500, {}]);
    fireEvent.press(cancelar());
    act(() => alertas.pressionar('Cancelar assinatura'));
    await esperar();
    expect(alertas.ultimo()).toMatchObject({
      title: 'Erro',
      message: 'Não foi possível cancelar.',
    });
    servidor.responder('POST', CAMINHO, [200, { sucesso: true }]);
    fireEvent.press(cancelar());
    act(() => alertas.pressionar('Cancelar assinatura'));
    await esperar();
    // One load on opening and one after the success; the two refusals before it added none.
    expect(cargas()).toBe(2);
  });
});
