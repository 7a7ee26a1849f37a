/*
 * Drives the tips and advances screens as an admin would, against a mocked network, and checks
 * both what is drawn and what is sent. Each test first registers its replies, then opens the
 * screen with abrir, acts on it, and calls esperar so that requests and state settle before the
 * checks. Most behaviour is tested through the tips screen, since both render the same component;
 * the last group covers only where advances differ. Request counts matter as much as texts here,
 * because they show when the screen reloads and when it only edits its cached rows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Pressable, Text } from 'react-native';

import {
  abrirSobreOutra,
  corpos,
  prepararSessao,
  segurar,
} from '@/components/conta/__tests__/apoio';
import { consultas } from '@/components/fechamento/__tests__/apoio';
import { fixarAgora } from '@/platform/clock';
import { esperar } from '@/testes/tempo';
import { avisarFalha } from '@/utils/erros';

import { Gorjetas } from '../Gorjetas';
import { Vales } from '../Vales';

/**
 * Both the mocked replies and the checks on sent requests use these paths, so they must equal the
 * ones the API client calls.
 */
const GORJETAS = '/admin/gorjetas.php';
const VALES = '/admin/vales.php';
const PROFISSIONAIS = '/admin/profissionais.php';

/**
 * Shared by all the tests: rede is the mocked network with its request history, alertas records
 * the warnings shown.
 */
const ctx = prepararSessao('admin');

/**
 * A pending tip as the server sends it, with the amount as text. extra is spread last, so a test
 * can override any field, even with null or undefined.
 */
const gorjeta = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  profissional_nome: 'Bruno Silva',
  cliente_nome: 'Mariana Costa',
  forma_pagamento: 'pix',
  data: '10/03/2025',
  valor: '1000.00',
  status: 'pendente',
  motivo_negacao: null,
  ...extra,
});

/**
 * A pending advance. Its amount is a number where the tip's is text, so the suite covers both
 * forms.
 */
const vale = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  profissional_nome: 'Bruno Silva',
  valor: 80,
  motivo: 'Transporte',
  data: '2025-03-08',
  status: 'pendente',
  ...extra,
});

let minutos = 0;
// Month 2 is March, as Date counts months from zero. The counter is never reset: the first test
// runs at 10:01, the second at 10:02.
beforeEach(() => {
  // A minute apart: no test inherits the app-wide pause after another test's warning.
  fixarAgora(new Date(2025, 2, 15, 10, (minutos += 1)));
  // Two professionals by default, so the chip row is drawn. A test that needs another answer
  // registers the same path again, which replaces this one.
  ctx.rede.onGet(PROFISSIONAIS).reply(200, {
    profissionais: [
      { id: 3, nome: 'Bruno Silva' },
      { id: 7, nome: 'Diego Martins' },
    ],
  });
});
// Null lets the clock run freely again, so the fixed time does not outlive the test.
afterEach(() => fixarAgora(null));

/**
 * Opens the screen with another route available whose button goes back, which the focus test
 * needs. The wait at the end lets the first replies arrive.
 */
async function abrir(tela: React.ReactElement) {
  await abrirSobreOutra(tela, {
    outra: () => (
      <Pressable accessibilityRole="button" onPress={() => router.back()}>
        <Text>Voltar para a lista</Text>
      </Pressable>
    ),
  });
  await esperar();
}

/**
 * Finds a row by its id given as text. It throws when the row is missing, so using it also proves
 * that the row is drawn.
 */
const cartao = (texto: string) => screen.getByTestId(`aprovacao-${texto}`);

describe('Gorjetas: rows', () => {
  // Three rows cover the variants: a complete pending tip, an approved one without client and with
  // an unlisted payment method, and a denied one without payment method or professional name.
  it('draws each tip as the server sends it, without grouping thousands', async () => {
    ctx.rede.onGet(GORJETAS).reply(200, {
      gorjetas: [
        gorjeta(1),
        gorjeta(2, {
          cliente_nome: null,
          forma_pagamento: 'boleto',
          status: 'aprovado',
          processado_por_nome: 'Ana',
          data_processamento: '11/03/2025 09:00',
        }),
        gorjeta(3, {
          forma_pagamento: undefined,
          status: 'negado',
          motivo_negacao: 'Valor incorreto',
          profissional_nome: '',
        }),
      ],
    });
    await abrir(<Gorjetas />);
    // The text "1000.00" becomes "R$ 1000,00": a decimal comma and no thousands point.
    expect(within(cartao('1')).getByText('R$ 1000,00')).toBeOnTheScreen();
    expect(within(cartao('1')).getByText('Cliente: Mariana Costa')).toBeOnTheScreen();
    expect(within(cartao('1')).getByText('Pix · 10/03/2025')).toBeOnTheScreen();
    expect(within(cartao('1')).getByRole('button', { name: '✓ Aprovar' })).toBeOnTheScreen();
    expect(within(cartao('2')).getByText('Cliente: Não informado')).toBeOnTheScreen();
    // A known method gets a label, "pix" becoming "Pix"; an unknown one is written as received.
    expect(within(cartao('2')).getByText('boleto · 10/03/2025')).toBeOnTheScreen();
    expect(within(cartao('2')).getByText('Aprovado por Ana em 11/03/2025 09:00')).toBeOnTheScreen();
    expect(within(cartao('2')).queryByRole('button', { name: '✓ Aprovar' })).toBeNull();
    // An empty professional name falls back to a question mark.
    expect(within(cartao('3')).getByText('?')).toBeOnTheScreen();
    // Without a payment method the date stands alone, with no separator before it.
    expect(within(cartao('3')).getByText('10/03/2025')).toBeOnTheScreen();
    expect(within(cartao('3')).getByText('Valor incorreto')).toBeOnTheScreen();
    expect(within(cartao('3')).getByText('Negado')).toBeOnTheScreen();
  });

  it('an empty list, also before the first reply, reads its empty state', async () => {
    // segurar holds the reply back until soltar, so the screen can be checked while the request is
    // still open.
    const lista = segurar();
    ctx.rede.onGet(GORJETAS).reply(() => lista.resposta);
    await abrir(<Gorjetas />);
    expect(screen.getByText('Nenhuma gorjeta encontrada')).toBeOnTheScreen();
    expect(screen.getByText('Sem registros com esse filtro.')).toBeOnTheScreen();
    // A reply without the gorjetas member reads as an empty list and not as a failure.
    await lista.soltar([200, {}]);
    expect(screen.getByText('Nenhuma gorjeta encontrada')).toBeOnTheScreen();
  });
});

describe('Gorjetas: filters', () => {
  // Waits after every press, so that each filter sends its own request before the next one
  // replaces it.
  it('tabs and chips go on the wire; the chosen chip again means everyone', async () => {
    ctx.rede.onGet(GORJETAS).reply(200, { gorjetas: [] });
    await abrir(<Gorjetas />);
    fireEvent.press(screen.getByRole('tab', { name: 'Pendentes' }));
    await esperar();
    fireEvent.press(screen.getByRole('button', { name: 'Diego Martins' }));
    await esperar();
    fireEvent.press(screen.getByRole('button', { name: 'Diego Martins' }));
    await esperar();
    fireEvent.press(screen.getByRole('tab', { name: 'Negados' }));
    await esperar();
    fireEvent.press(screen.getByRole('tab', { name: 'Negados' }));
    await esperar();
    // In order: the opening, the pending tab, Diego chosen, Diego released, the denied tab, and
    // the same tab again. The fourth returns to a filter already loaded and still asks the server.
    // The last proves that repeating a filter reloads it, although its key did not change.
    expect(consultas(ctx.rede, GORJETAS)).toEqual([
      { status: 'todos' },
      { status: 'pendente' },
      { status: 'pendente', profissional_id: 7 },
      { status: 'pendente' },
      { status: 'negado' },
      { status: 'negado' },
    ]);
    // The professionals are asked for once and without parameters, since the list's filter is not
    // part of their key.
    expect(consultas(ctx.rede, PROFISSIONAIS)).toEqual([{}]);
    expect(screen.getByRole('tab', { name: 'Negados' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Todos' })).not.toBeSelected();
  });

  it('only the reply for the filter on screen is drawn', async () => {
    // One held reply per state, so the test chooses the order in which they arrive.
    const respostas: Record<string, ReturnType<typeof segurar>> = {
      todos: segurar(),
      aprovado: segurar(),
    };
    ctx.rede.onGet(GORJETAS).reply((c) => respostas[c.params.status as string].resposta);
    await abrir(<Gorjetas />);
    fireEvent.press(screen.getByRole('tab', { name: 'Aprovados' }));
    await esperar();
    // The newer request is answered first and the older one after it. The late reply is stored
    // under the key of its own filter, so row 8 must not replace row 9 on screen.
    await respostas.aprovado.soltar([200, { gorjetas: [gorjeta(9, { status: 'aprovado' })] }]);
    await respostas.todos.soltar([200, { gorjetas: [gorjeta(8)] }]);
    expect(screen.getByTestId('aprovacao-9')).toBeOnTheScreen();
    expect(screen.queryByTestId('aprovacao-8')).toBeNull();
  });

  it('without professionals the chip row is gone; a failed list warns once', async () => {
    ctx.rede.onGet(PROFISSIONAIS).reply(200, { profissionais: [] });
    ctx.rede.onGet(GORJETAS).reply(500, {});
    await abrir(<Gorjetas />);
    expect(screen.queryByRole('button', { name: 'Todos' })).toBeNull();
    // The full list of warnings is compared, so a repeated one would fail the test too.
    expect(ctx.alertas.vistos().map((a) => [a.title, a.message])).toEqual([
      ['Atenção', 'Erro no servidor. Tente novamente em instantes.'],
    ]);
  });

  it('coming back reloads the list', async () => {
    ctx.rede.onGet(GORJETAS).reply(200, { gorjetas: [] });
    await abrir(<Gorjetas />);
    act(() => router.push('/outra'));
    await esperar();
    fireEvent.press(screen.getByText('Voltar para a lista'));
    await esperar();
    // One request from opening and one from returning. A first focus that also reloaded would make
    // three.
    expect(consultas(ctx.rede, GORJETAS)).toHaveLength(2);
  });
});

describe('Gorjetas: approval and denial', () => {
  // The same single pending tip answers every filter, as the mock ignores the status parameter.
  // The client is null to reach the dialog's wording for an unnamed client.
  beforeEach(() => {
    ctx.rede.onGet(GORJETAS).reply(200, { gorjetas: [gorjeta(1, { cliente_nome: null })] });
  });

  it('approval asks, sends, and turns the row approved in place', async () => {
    ctx.rede.onPost(GORJETAS).reply(200, {});
    await abrir(<Gorjetas />);
    // Moves to the pending tab first, to show that the approved row stays in that list instead of
    // vanishing.
    fireEvent.press(screen.getByRole('tab', { name: 'Pendentes' }));
    await esperar();
    fireEvent.press(within(cartao('1')).getByRole('button', { name: '✓ Aprovar' }));
    expect(screen.getByRole('header', { name: 'Aprovar gorjeta' })).toBeOnTheScreen();
    // With no client name, the question says "de cliente".
    expect(screen.getByText('Aprovar R$ 1000,00 de cliente para Bruno Silva?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Aprovar' }));
    // The second press comes without a wait, like a double tap; the single POST checked below
    // shows that it sent nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Aprovar' }));
    await esperar();
    expect(ctx.rede.history.post.map((p) => [p.params, JSON.parse(p.data)])).toEqual([
      [{ id: 1, acao: 'aprovar' }, {}],
    ]);
    expect(screen.queryByRole('header', { name: 'Aprovar gorjeta' })).toBeNull();
    expect(within(cartao('1')).getByText('Aprovado')).toBeOnTheScreen();
    // Who approved is known only to the server, so the row must not claim a name before the next
    // load.
    expect(within(cartao('1')).queryByText(/ por /)).toBeNull();
    expect(within(cartao('1')).queryByRole('button', { name: '✓ Aprovar' })).toBeNull();
    // These two are the opening and the pending tab. Approval adds no third, so the new state
    // comes from the cached row.
    expect(consultas(ctx.rede, GORJETAS)).toHaveLength(2);
  });

  it('a refused approval warns at once, even right after another warning, and keeps the dialog', async () => {
    ctx.rede.onPost(GORJETAS).reply(409, { mensagem: 'Gorjeta já processada.' });
    await abrir(<Gorjetas />);
    // Another warning just before: the refusal must not wait for the app-wide pause.
    act(() => avisarFalha(new Error('x'), 'Outro aviso.'));
    fireEvent.press(within(cartao('1')).getByRole('button', { name: '✓ Aprovar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Aprovar' }));
    await esperar();
    // Both warnings appear, and the second uses the mensagem of the 409 reply in place of the
    // general text.
    expect(ctx.alertas.vistos().map((a) => [a.title, a.message])).toEqual([
      ['Atenção', 'Outro aviso.'],
      ['Atenção', 'Gorjeta já processada.'],
    ]);
    // For tips the dialog stays open after a refusal, and the row keeps its state because it
    // changes only on success.
    expect(screen.getByRole('header', { name: 'Aprovar gorjeta' })).toBeOnTheScreen();
    expect(within(cartao('1')).getByText('Pendente')).toBeOnTheScreen();
  });

  it('denial sends the trimmed reason and shows it; blanks send none', async () => {
    ctx.rede.onPost(GORJETAS).reply(200, {});
    await abrir(<Gorjetas />);
    fireEvent.press(within(cartao('1')).getByRole('button', { name: '✗ Negar' }));
    expect(screen.getByRole('header', { name: 'Negar gorjeta' })).toBeOnTheScreen();
    expect(screen.getByText('R$ 1000,00 · Bruno Silva')).toBeOnTheScreen();
    const campo = screen.getByLabelText('Motivo (opcional)');
    expect(campo.props.placeholder).toBe('Ex: valor incorreto, aguardar confirmação...');
    expect(campo.props.autoFocus).toBe(true);
    fireEvent.changeText(campo, '  valor incorreto  ');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar negação' }));
    // A double tap again: the single body compared below means that only one denial went out.
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar negação' }));
    await esperar();
    expect(corpos(ctx.rede, 'post', GORJETAS)).toEqual([{ motivo_negacao: 'valor incorreto' }]);
    // The list mock still answers with a pending tip and no reason, so both texts can come only
    // from the local change to the row.
    expect(within(cartao('1')).getByText('valor incorreto')).toBeOnTheScreen();
    expect(within(cartao('1')).getByText('Negado')).toBeOnTheScreen();
  });

  it('a reason of blanks sends no motivo_negacao and shows no reason box', async () => {
    ctx.rede.onPost(GORJETAS).reply(200, {});
    await abrir(<Gorjetas />);
    fireEvent.press(within(cartao('1')).getByRole('button', { name: '✗ Negar' }));
    fireEvent.changeText(screen.getByLabelText('Motivo (opcional)'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar negação' }));
    await esperar();
    // A reason of blanks becomes null, and the field is then left out of the body instead of being
    // sent empty.
    expect(corpos(ctx.rede, 'post', GORJETAS)).toEqual([{}]);
    expect(within(cartao('1')).getByText('Negado')).toBeOnTheScreen();
    expect(within(cartao('1')).queryByText('   ')).toBeNull();
  });

  it('a refused denial keeps the dialog with its reason', async () => {
    ctx.rede.onPost(GORJETAS).reply(500, {});
    await abrir(<Gorjetas />);
    fireEvent.press(within(cartao('1')).getByRole('button', { name: '✗ Negar' }));
    fireEvent.changeText(screen.getByLabelText('Motivo (opcional)'), 'duplicada');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar negação' }));
    await esperar();
    // A 500 has its own message, which takes precedence over the screen's general refusal text.
    expect(ctx.alertas.ultimo().message).toBe('Erro no servidor. Tente novamente em instantes.');
    // The field still being there proves that the dialog stayed open, and its value that nothing
    // typed was lost.
    expect(screen.getByLabelText('Motivo (opcional)').props.value).toBe('duplicada');
  });
});

describe('Vales, by their differences', () => {
  it('rows quote the reason; a state outside the table keeps the dark grey', async () => {
    // Row 5 is the ordinary case. Row 6 combines a missing reason, an unlisted state and an amount
    // sent as text without decimals.
    ctx.rede.onGet(VALES).reply(200, {
      vales: [vale(5), vale(6, { motivo: null, status: 'estornado', valor: '1000' })],
    });
    await abrir(<Vales />);
    expect(screen.getByRole('header', { name: 'Vales' })).toBeOnTheScreen();
    expect(within(cartao('5')).getByText('"Transporte"')).toBeOnTheScreen();
    expect(within(cartao('5')).getByText('2025-03-08')).toBeOnTheScreen();
    // A null reason must not leave a pair of empty quotes.
    expect(within(cartao('6')).queryByText(/^"/)).toBeNull();
    expect(within(cartao('6')).getByText('R$ 1000,00')).toHaveStyle({ color: '#374151' });
    // An unlisted state has no label of its own, so its raw text is shown.
    expect(within(cartao('6')).getByText('estornado')).toBeOnTheScreen();
  });

  it.each([
    ['Pendentes', 'Nenhum vale pendente', 'Tudo em dia por aqui!'],
    ['Todos', 'Nenhum vale encontrado', 'Sem registros neste filtro.'],
  ])('empty under "%s"', async (aba, titulo, descricao) => {
    ctx.rede.onGet(VALES).reply(200, { vales: [] });
    await abrir(<Vales />);
    fireEvent.press(screen.getByRole('tab', { name: aba }));
    await esperar();
    expect(screen.getByText(titulo)).toBeOnTheScreen();
    expect(screen.getByText(descricao)).toBeOnTheScreen();
  });

  it('approval names no client; a refusal closes the dialog and warns', async () => {
    ctx.rede.onGet(VALES).reply(200, { vales: [vale(5)] });
    // The 422 has an empty body, so there is no server message and the screen's own refusal text
    // must appear.
    ctx.rede.onPost(VALES).reply(422, {});
    await abrir(<Vales />);
    fireEvent.press(within(cartao('5')).getByRole('button', { name: '✓ Aprovar' }));
    expect(screen.getByRole('header', { name: 'Aprovar vale' })).toBeOnTheScreen();
    // The numeric amount 80 reads "R$ 80,00", and the question goes straight to the professional,
    // as an advance has no client.
    expect(screen.getByText('Aprovar R$ 80,00 para Bruno Silva?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Aprovar' }));
    await esperar();
    expect(ctx.rede.history.post.map((p) => p.params)).toEqual([{ id: 5, acao: 'aprovar' }]);
    // The opposite of tips: here the config closes the approval dialog on a refusal.
    expect(screen.queryByRole('header', { name: 'Aprovar vale' })).toBeNull();
    expect(ctx.alertas.vistos().map((a) => [a.title, a.message])).toEqual([
      ['Atenção', 'Não foi possível concluir a operação.'],
    ]);
  });

  // No POST is mocked, since the test stops at the open dialog and checks the title and
  // placeholder that its config supplies.
  it('denial asks with its own example', async () => {
    ctx.rede.onGet(VALES).reply(200, { vales: [vale(5)] });
    await abrir(<Vales />);
    fireEvent.press(within(cartao('5')).getByRole('button', { name: '✗ Negar' }));
    expect(screen.getByRole('header', { name: 'Negar vale' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Motivo (opcional)').props.placeholder).toBe(
      'Ex: saldo insuficiente, aguardar fechamento...',
    );
  });
});
