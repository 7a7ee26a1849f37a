/*
 * Drives the whole closing screen against a mocked network: pick a professional, read the preview,
 * close the period, then act on existing closings. Requests, alerts and the clock are controlled
 * through the shared session and helpers, so the tests check both what is drawn and what is sent.
 * Replies that must arrive late or out of order are held with segurar and released by hand. The
 * recurring rule is that a successful change reloads the preview, while a refused one leaves it as
 * it was.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  abrirSobreOutra,
  corpos,
  prepararSessao,
  segurar,
} from '@/components/conta/__tests__/apoio';
import { fixarAgora } from '@/platform/clock';
import { compartilharPdf } from '@/platform/impressao';
import { escolherDia } from '@/platform/testes/calendario';
import { esperar } from '@/testes/tempo';

import { Fechamento } from '../Fechamento';
import { BRUNO, CARLOS, consultas, fechamento, previa, RECIBO, SETE_SERVICOS } from './apoio';

// Resolving mocks let sharing finish at once; only the last test looks at what was passed.
jest.mock('@/platform/impressao', () => ({
  imprimirHtml: jest.fn(async () => undefined),
  compartilharPdf: jest.fn(async () => undefined),
}));

/**
 * Serves two purposes: GET computes the preview and POST closes the same period.
 */
const PREVIA = '/admin/fechamento.php';
const PROFISSIONAIS = '/admin/profissionais.php';
/**
 * Also used both ways: GET with comprovante fetches a receipt, and POST with acao pays or cancels
 * a closing.
 */
const FECHAMENTOS = '/admin/fechamentos.php';

/**
 * The source of the fake network (rede) and the recorded alerts (alertas) used throughout.
 */
const ctx = prepararSessao('admin');

beforeEach(() => {
  // Months count from 0 in Date, so this is 15 March 2025 and the screen opens on 01/03 to 31/03.
  fixarAgora(new Date(2025, 2, 15, 10, 0));
  // The default list for the tests; one that needs another reply registers the same route again
  // before opening the screen.
  ctx.rede.onGet(PROFISSIONAIS).reply(200, { profissionais: [BRUNO, CARLOS] });
});
// Releases the fixed clock, so the date does not carry over to other tests.
afterEach(() => fixarAgora(null));

/**
 * Handlers must be registered before this call, since the list of professionals is requested on
 * opening.
 */
async function abrir() {
  await abrirSobreOutra(<Fechamento />);
  await esperar();
}

/**
 * The name is matched as a pattern because the button's accessible name may hold more than the
 * name. On return, a reply that was not held back has been drawn.
 */
async function escolher(nome: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(nome) }));
  await esperar();
}

/** The receipt's document in the viewer. */
const visor = () => screen.getByLabelText('Documento do comprovante');

/**
 * The pattern leaves the amount open, so tests can check it separately. getByRole throws when the
 * button is missing, so tests of its absence use queryByRole instead.
 */
const botaoFechar = () => screen.getByRole('button', { name: /^Fechar e gerar PDF — / });

describe('opening', () => {
  it('starts on this month, lists the professionals with the admin, and asks for a choice', async () => {
    // Holding the list back makes the moment before it arrives observable: the empty-list text
    // shows first and must go once the names come.
    const lista = segurar();
    ctx.rede.onGet(PROFISSIONAIS).reply(() => lista.resposta);
    await abrir();
    expect(screen.getByText('Período: 01/03/2025 a 31/03/2025')).toBeOnTheScreen();
    expect(screen.getByText('Nenhum profissional cadastrado.')).toBeOnTheScreen();
    await lista.soltar([200, { profissionais: [BRUNO, CARLOS] }]);
    expect(screen.queryByText('Nenhum profissional cadastrado.')).toBeNull();
    expect(screen.getByText('Último: 28/02/2025')).toBeOnTheScreen();
    expect(screen.getByText('Nenhum fechamento')).toBeOnTheScreen();
    expect(screen.getByText('Selecione um profissional para ver o fechamento')).toBeOnTheScreen();
    expect(consultas(ctx.rede, PROFISSIONAIS)).toEqual([{ incluir_admin: 1 }]);
    // No preview is requested until a professional is chosen.
    expect(ctx.rede.history.get.filter((p) => p.url === PREVIA)).toHaveLength(0);
  });

  // The reply has no mensagem, so the screen must supply its own warning. The list stays empty, as
  // if no professional existed.
  it('a failed list warns once with the default text and shows none', async () => {
    ctx.rede.onGet(PROFISSIONAIS).reply(500, {});
    await abrir();
    expect(ctx.alertas.titulos()).toEqual(['Atenção']);
    expect(screen.getByText('Nenhum profissional cadastrado.')).toBeOnTheScreen();
  });

  // The history is replaced by a stub screen, so this checks only that the button navigates there.
  it('the clock button opens the history', async () => {
    await abrirSobreOutra(<Fechamento />, {
      '(admin)/fechamentos': () => <Text>Tela do histórico</Text>,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Histórico de Fechamentos' }));
    await esperar();
    expect(screen.getByText('Tela do histórico')).toBeOnTheScreen();
  });
});

describe('the preview', () => {
  // Amounts arrive both as strings and as numbers, and both must be formatted. The total is taken
  // from the server; here it fits the default 1234.50 plus 45.00 in tips less 100 in advances,
  // which is 1179.50. In formas, pix is 0 and is therefore missing from "3x Dinheiro · 2x Cartão".
  it('asks for the chosen professional and period and draws what the server computed', async () => {
    ctx.rede.onGet(PREVIA).reply(
      200,
      previa(
        { ranking_servicos: SETE_SERVICOS },
        {
          gorjetas: '45.00',
          gorjetas_qtd: 3,
          vales: 100,
          vales_qtd: 1,
          total_a_pagar: '1179.50',
          qtd_mensalidade: 2,
          comissao_mensalidade: 80,
          qtd_pagos: 15,
          qtd_gratis: 1,
          comissao_produtos: 12.3,
          quantidade_vendas: 2,
          formas: { dinheiro: 3, pix: 0, cartao: 2 },
        },
      ),
    );
    await abrir();
    await escolher('Bruno Silva');
    // The whole query is compared, so an extra or missing parameter fails, as does a second
    // request.
    expect(consultas(ctx.rede, PREVIA)).toEqual([
      { profissional_id: 3, data_inicio: '2025-03-01', data_fim: '2025-03-31' },
    ]);
    expect(screen.getByText('01/03/2025 → 31/03/2025')).toBeOnTheScreen();
    expect(screen.getByText('Pendente para fechar')).toBeOnTheScreen();
    for (const texto of [
      '18 atendimento(s)',
      '2 atend.',
      '3 aprovada(s)',
      '1 vale(s)',
      'Gorjetas · 3 aprov.',
      'Vales · 1 desc.',
      '+',
      '−',
      'R$ 1.179,50',
      '↳ 2 via mensalidade',
      '↳ 15 normais',
      '↳ 1 grátis/fidelidade',
      '↳ comissão de produtos (inclui 2 venda(s) avulsa(s))',
      '3x Dinheiro · 2x Cartão',
    ]) {
      // Some of these texts may appear in more than one place, so one match or more is enough.
      expect(screen.getAllByText(texto).length).toBeGreaterThan(0);
    }
    expect(botaoFechar()).toHaveAccessibleName('Fechar e gerar PDF — R$ 1.179,50');
  });

  // The default preview has no tips or advances. Their signs must go along with their boxes,
  // leaving only the "=" before the total.
  it('tips and advances of zero leave out their boxes and terms; no payments read "—"', async () => {
    ctx.rede.onGet(PREVIA).reply(200, previa());
    await abrir();
    await escolher('Bruno Silva');
    expect(screen.getByText('Comissões · 18 atend.')).toBeOnTheScreen();
    for (const texto of ['+', '−', 'Gorjetas · 0 aprov.', 'Vales · 0 desc.', 'Via mensalidade']) {
      expect(screen.queryByText(texto)).toBeNull();
    }
    expect(screen.getByText('=')).toBeOnTheScreen();
    // Exactly one dash, looked up inside the preview so that a dash elsewhere on the screen does
    // not count.
    expect(within(screen.getByTestId('previa-fechamento')).getAllByText('—')).toHaveLength(1);
    expect(screen.queryByText('Top serviços no período')).toBeNull();
  });

  // The reply names the list top_servicos here and ranking_servicos in an earlier test, yet both
  // must reach the same card.
  it('a ranking of 7 shows 5 until expanded; bars and the total cover all 7', async () => {
    ctx.rede.onGet(PREVIA).reply(200, previa({ top_servicos: SETE_SERVICOS }));
    await abrir();
    await escolher('Bruno Silva');
    expect(screen.getByText('Top serviços no período')).toBeOnTheScreen();
    expect(screen.queryByText('Hidratação')).toBeNull();
    expect(screen.getByText('Total realizado no período')).toBeOnTheScreen();
    // Checked while still collapsed, so the sum must include the two services that are not on
    // screen.
    expect(screen.getByText('R$ 1.775,00')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ver todos (7)' }));
    expect(screen.getByText('Serviços no período')).toBeOnTheScreen();
    expect(screen.getByText('Luzes')).toBeOnTheScreen();
    expect(screen.getByText('1x realizado')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ver menos' }));
    expect(screen.queryByText('Luzes')).toBeNull();
  });

  // Bruno is asked first and Carlos second, but Carlos is answered first. Bruno's late failure
  // must neither replace the preview nor raise an alert.
  it('only the latest choice counts: A late, and A failing after B, leave B alone', async () => {
    // Keyed by professional id, so each request waits on its own reply and the test can settle
    // them in reverse order.
    const respostas = { 3: segurar(), 2: segurar() };
    ctx.rede.onGet(PREVIA).reply((c) => respostas[c.params.profissional_id as 3 | 2].resposta);
    await abrir();
    await escolher('Bruno Silva');
    await escolher('Carlos Eduardo Lima');
    await respostas[2].soltar([200, previa({ profissional_nome: 'Carlos Eduardo Lima' })]);
    await respostas[3].soltar([500, { mensagem: 'Falhou A.' }]);
    expect(
      within(screen.getByTestId('previa-fechamento')).getByText('Carlos Eduardo Lima'),
    ).toBeOnTheScreen();
    expect(ctx.alertas.vistos()).toEqual([]);
  });

  it('while a new preview loads the last one stays, dimmed, and cannot be closed', async () => {
    // The first request is answered at once and later ones wait on segunda, which freezes the
    // screen in its reloading state.
    let vez = 0;
    const segunda = segurar();
    ctx.rede.onGet(PREVIA).reply(() => (++vez === 1 ? [200, previa()] : segunda.resposta));
    await abrir();
    await escolher('Bruno Silva');
    expect(botaoFechar()).toBeEnabled();
    // The shortcut picks the days already chosen, and it must still send a new request.
    fireEvent.press(screen.getByRole('button', { name: 'Este mês' }));
    await esperar();
    // The same days, asked again.
    expect(consultas(ctx.rede, PREVIA)).toHaveLength(2);
    expect(screen.getByTestId('previa-fechamento')).toHaveStyle({ opacity: 0.5 });
    expect(botaoFechar()).toBeDisabled();
    // A press on the disabled button must not even open the confirmation.
    fireEvent.press(botaoFechar());
    expect(ctx.alertas.vistos()).toEqual([]);
    await segunda.soltar([200, previa({}, { total_a_pagar: 10 })]);
    expect(botaoFechar()).toBeEnabled();
    // The new amount shows that the second reply was drawn and not merely that the dimming ended.
    expect(botaoFechar()).toHaveAccessibleName('Fechar e gerar PDF — R$ 10,00');
  });

  // Three failures end alike: a 200 reply lacking pendente, a refusal with its own sentence, and
  // no reply at all. Only the second has a text to show; the others fall back to the default.
  it.each([
    [
      'a reply without pendente',
      [200, { profissional_nome: 'Bruno', nada_pendente: 0 }],
      'Não foi possível calcular.',
    ],
    ['the server’s sentence', [422, { mensagem: 'Período inválido.' }], 'Período inválido.'],
    ['no reply', 'rede', 'Não foi possível calcular.'],
  ] as const)('%s: "Erro" and nothing to close', async (_, resposta, texto) => {
    const rota = ctx.rede.onGet(PREVIA);
    // networkError rejects without any response, so there is no body to read a message from.
    if (resposta === 'rede') rota.networkError();
    else rota.reply(resposta[0], resposta[1]);
    await abrir();
    await escolher('Bruno Silva');
    expect(ctx.alertas.vistos().map((a) => [a.title, a.message])).toEqual([['Erro', texto]]);
    expect(screen.queryByTestId('previa-fechamento')).toBeNull();
    // A failed calculation must not appear as an amount of zero, which could be taken for a real
    // result.
    expect(screen.queryByText(/R\$ 0,00/)).toBeNull();
  });

  // The dates are chosen for their edges. The month before 20 January 2026 is December 2025, so
  // the year must step back, and February 2024 ends on the 29th because it is a leap year.
  it.each([
    ['Mês anterior', new Date(2026, 0, 20), { data_inicio: '2025-12-01', data_fim: '2025-12-31' }],
    ['Este mês', new Date(2024, 1, 10), { data_inicio: '2024-02-01', data_fim: '2024-02-29' }],
  ])('"%s" asks for the whole month', async (atalho, hoje, datas) => {
    // Replaces the date set in beforeEach and must come before opening, because the screen starts
    // on the current month.
    fixarAgora(hoje);
    ctx.rede.onGet(PREVIA).reply(200, previa());
    await abrir();
    await escolher('Bruno Silva');
    fireEvent.press(screen.getByRole('button', { name: atalho }));
    await esperar();
    // Opening and choosing already sent a request for the current month, so only the last one
    // belongs to the shortcut.
    expect(consultas(ctx.rede, PREVIA).at(-1)).toEqual({ profissional_id: 3, ...datas });
  });

  // Picking 10 April while the end stays at 31 March gives a reversed range. It is sent as it
  // stands, without swapping the days or moving the end.
  it('a picked start day asks again; the end is not checked against it', async () => {
    ctx.rede.onGet(PREVIA).reply(200, previa());
    await abrir();
    await escolher('Bruno Silva');
    fireEvent.press(screen.getByRole('button', { name: 'Data início' }));
    escolherDia('2025-04-10');
    await esperar();
    expect(screen.getByText('Período: 10/04/2025 a 31/03/2025')).toBeOnTheScreen();
    expect(consultas(ctx.rede, PREVIA).at(-1)).toEqual({
      profissional_id: 3,
      data_inicio: '2025-04-10',
      data_fim: '2025-03-31',
    });
  });
});

describe('closing the period', () => {
  // Registered for GET only; each test adds the POST reply it needs.
  beforeEach(() => {
    ctx.rede.onGet(PREVIA).reply(200, previa());
  });

  // Stops with the confirmation open and nothing sent. The caller decides by pressing a button of
  // the alert.
  async function fecharComNota(nota: string) {
    await abrir();
    await escolher('Bruno Silva');
    fireEvent.changeText(screen.getByLabelText('Observações (opcional)'), nota);
    fireEvent.press(botaoFechar());
  }

  // Follows a successful closing from start to end: confirmation, request, receipt, cleared note,
  // and a reload of both the preview and the list of professionals.
  it('confirms, sends the trimmed note, shows the receipt and reloads', async () => {
    ctx.rede.onPost(PREVIA).reply(200, { sucesso: true, html_pdf: RECIBO });
    await fecharComNota('  Pago via PIX  ');
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Confirmar fechamento',
      message: 'Fechar o caixa de Bruno Silva no valor de R$ 1.234,50?',
    });
    expect(ctx.alertas.ultimo().buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Confirmar', 'destructive'],
    ]);
    // The alert's button is called directly, outside fireEvent, so act is needed for React to
    // apply the state changes.
    act(() => ctx.alertas.pressionar('Confirmar'));
    await esperar();
    // The period sent is the one previewed, and the blanks around the note are gone.
    expect(corpos(ctx.rede, 'post', PREVIA)).toEqual([
      {
        profissional_id: 3,
        data_inicio: '2025-03-01',
        data_fim: '2025-03-31',
        observacoes: 'Pago via PIX',
      },
    ]);
    expect(visor().props.source.html).toBe(RECIBO);
    expect(screen.getByLabelText('Observações (opcional)').props.value).toBe('');
    // One request for the choice and one after the closing; the list of professionals is likewise
    // fetched a second time.
    expect(consultas(ctx.rede, PREVIA)).toHaveLength(2);
    expect(consultas(ctx.rede, PROFISSIONAIS)).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Fechar comprovante' }));
    expect(screen.queryByLabelText('Documento do comprovante')).toBeNull();
  });

  // The closing succeeded, so the old preview still offers an amount that is already closed. If it
  // stayed after the failed reload, the same period could be closed again.
  it('a reload that fails after the closing clears the preview instead of offering it again', async () => {
    const terceira = segurar();
    let vez = 0;
    // Clears the handlers of both beforeEach blocks, which is why the list of professionals must
    // be registered again on the next line.
    ctx.rede.resetHandlers();
    ctx.rede.onGet(PROFISSIONAIS).reply(200, { profissionais: [BRUNO, CARLOS] });
    // The replies follow the request count: the first shows the preview, the second is the failing
    // reload, and the third waits until the test releases it.
    ctx.rede.onGet(PREVIA).reply(() => {
      vez += 1;
      if (vez === 1) return [200, previa()];
      return vez === 2 ? [500, { mensagem: 'Banco fora do ar.' }] : terceira.resposta;
    });
    ctx.rede.onPost(PREVIA).reply(200, { sucesso: true });
    await fecharComNota('');
    act(() => ctx.alertas.pressionar('Confirmar'));
    await esperar();
    expect(ctx.alertas.ultimo()).toMatchObject({ title: 'Erro', message: 'Banco fora do ar.' });
    // Looked up without botaoFechar, which would throw because the button is expected to be gone.
    expect(screen.queryByRole('button', { name: /^Fechar e gerar PDF — / })).toBeNull();
    expect(screen.queryByText('Pendente para fechar')).toBeNull();

    // Another period asks again from the spinner: the cleared preview does not come back dimmed.
    fireEvent.press(screen.getByRole('button', { name: 'Mês anterior' }));
    await esperar();
    expect(screen.queryByText('Pendente para fechar')).toBeNull();
    // With no preview to keep on screen, the wait shows the spinner instead of dimmed old figures.
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    await terceira.soltar([200, previa()]);
    expect(botaoFechar()).toBeOnTheScreen();
  });

  // After trimming nothing is left of the note, so the key itself is missing from the body.
  it('a note of blanks sends no observacoes; a reply without html_pdf opens nothing', async () => {
    ctx.rede.onPost(PREVIA).reply(200, { sucesso: true });
    await fecharComNota('   ');
    act(() => ctx.alertas.pressionar('Confirmar'));
    await esperar();
    expect(corpos(ctx.rede, 'post', PREVIA)).toEqual([
      { profissional_id: 3, data_inicio: '2025-03-01', data_fim: '2025-03-31' },
    ]);
    expect(screen.queryByLabelText('Documento do comprovante')).toBeNull();
    // The confirmation is the only alert, so a closing without a receipt is not reported as an
    // error.
    expect(ctx.alertas.titulos()).toEqual(['Confirmar fechamento']);
  });

  // Tests the limit from both sides: a note of exactly 500 characters is not cut, and the field's
  // maxLength stops the 501st.
  it('a note of 500 characters goes whole, and the field takes no more', async () => {
    ctx.rede.onPost(PREVIA).reply(200, {});
    const nota = 'x'.repeat(500);
    await fecharComNota(nota);
    expect(screen.getByLabelText('Observações (opcional)').props.maxLength).toBe(500);
    act(() => ctx.alertas.pressionar('Confirmar'));
    await esperar();
    expect((corpos(ctx.rede, 'post', PREVIA)[0] as { observacoes: string }).observacoes).toBe(nota);
  });

  // Nothing is sent before confirming, so two presses can leave two confirmations open. The guard
  // must therefore also work when the confirmation runs, not only on the button.
  it('a double press, confirmed twice, sends one closing', async () => {
    const resposta = segurar();
    ctx.rede.onPost(PREVIA).reply(() => resposta.resposta);
    await fecharComNota('');
    fireEvent.press(botaoFechar());
    const [primeira, segunda] = ctx.alertas.vistos();
    // Index 1 is "Confirmar" in the button order checked above. Both alerts are answered before
    // the held reply arrives.
    act(() => primeira.buttons[1].onPress?.());
    act(() => segunda.buttons[1].onPress?.());
    await esperar();
    expect(ctx.rede.history.post).toHaveLength(1);
    // Still held while the request runs, and free again once the reply has been released.
    expect(botaoFechar()).toBeDisabled();
    await resposta.soltar([200, {}]);
    expect(botaoFechar()).toBeEnabled();
  });

  // After a refusal the user can correct and retry, so the typed note must survive and the preview
  // is not fetched again.
  it('a refused closing shows the server’s sentence and keeps the note', async () => {
    ctx.rede.onPost(PREVIA).reply(422, { mensagem: 'Não há itens pendentes neste período.' });
    await fecharComNota('Guardar esta nota');
    act(() => ctx.alertas.pressionar('Confirmar'));
    await esperar();
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Erro',
      message: 'Não há itens pendentes neste período.',
    });
    expect(screen.getByLabelText('Observações (opcional)').props.value).toBe('Guardar esta nota');
    expect(consultas(ctx.rede, PREVIA)).toHaveLength(1);
  });

  // Dismissing the confirmation must leave no request behind.
  it('cancelling the confirmation sends nothing', async () => {
    await fecharComNota('');
    act(() => ctx.alertas.pressionar('Cancelar'));
    await esperar();
    expect(ctx.rede.history.post).toHaveLength(0);
  });
});

describe('a period already closed', () => {
  // One closing for each case the entry must tell apart. Both 11 and 12 await payment although
  // their states differ, 12 also lacks a closing date, and 13 and 14 are paid.
  const FECHADOS = [
    fechamento(11, 'fechado'),
    fechamento(12, 'aberto', { data_fechamento: null }),
    fechamento(13, 'pago', { pago_em: '' }),
    fechamento(14, 'pago', { pago_em: '2025-03-20 10:00:00' }),
  ];
  // A fully covered period by default; extra is spread last, so a test can override a single field
  // such as nada_pendente.
  const fechado = (extra = {}) =>
    previa({
      profissional_nome: 'Carlos Eduardo Lima',
      nada_pendente: 1,
      ja_fechado: 1,
      ja_pago_total: '4000.00',
      ja_pago_atendimentos: 20,
      fechamentos_periodo: FECHADOS,
      ...extra,
    });

  // Limits a search to one closing, since the same button names repeat in the other entries.
  const entrada = (id: number) => screen.getByTestId(`fechamento-${id}`);

  // Tests that need another preview register the route again before opening.
  beforeEach(() => {
    ctx.rede.onGet(PREVIA).reply(200, fechado());
  });

  it('lists the closings with their pills and actions, and nothing to close', async () => {
    await abrir();
    await escolher('Carlos Eduardo Lima');
    expect(screen.getByText('✓ Nada pendente')).toBeOnTheScreen();
    expect(screen.getByText('R$ 4.000,00')).toBeOnTheScreen();
    expect(screen.getByText('20 atendimento(s)')).toBeOnTheScreen();
    expect(screen.queryByText(/^⚠ Ainda há itens/)).toBeNull();
    expect(screen.getByText('✓ Nada pendente para fechar neste período')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Fechar e gerar PDF/ })).toBeNull();
    // "fechado" and "aberto" read the same to the user: both still wait for payment.
    expect(within(entrada(11)).getByText('Fechado — aguardando pagamento')).toBeOnTheScreen();
    expect(within(entrada(12)).getByText('Fechado — aguardando pagamento')).toBeOnTheScreen();
    expect(within(entrada(12)).queryByText(/fechado em/)).toBeNull();
    expect(within(entrada(11)).getByText(/\(fechado em 11\/03\/2025\)/)).toBeOnTheScreen();
    expect(within(entrada(13)).getByText('Pago')).toBeOnTheScreen();
    // Only the day of 2025-03-20 10:00:00 is shown, as 20/03/2025.
    expect(within(entrada(14)).getByText('Pago em 20/03/2025')).toBeOnTheScreen();
    for (const id of [11, 12]) {
      expect(
        within(entrada(id)).getByRole('button', { name: 'Marcar como pago' }),
      ).toBeOnTheScreen();
      expect(
        within(entrada(id)).getByRole('button', { name: 'Cancelar fechamento' }),
      ).toBeOnTheScreen();
    }
    // A paid closing can no longer be paid from here, but its receipt stays available.
    expect(within(entrada(13)).queryByRole('button', { name: 'Marcar como pago' })).toBeNull();
    expect(within(entrada(13)).getByRole('button', { name: 'Comprovante' })).toBeOnTheScreen();
  });

  // ja_fechado stays 1 while nada_pendente becomes 0, the partly closed case in which the earlier
  // closings and the closing form appear together.
  it('with something still open, the warning and the close card show', async () => {
    ctx.rede.onGet(PREVIA).reply(200, fechado({ nada_pendente: 0 }));
    await abrir();
    await escolher('Carlos Eduardo Lima');
    expect(
      screen.getByText(
        '⚠ Ainda há itens deste período (atendimentos, vendas, gorjetas ou vales) não cobertos por nenhum fechamento — veja "Pendente para fechar" abaixo.',
      ),
    ).toBeOnTheScreen();
    expect(botaoFechar()).toBeOnTheScreen();
  });

  // Paying goes out without a confirmation, unlike cancelling.
  it('"Marcar como pago" asks nothing, sends, and reloads', async () => {
    ctx.rede.onPost(FECHAMENTOS).reply(200, {});
    await abrir();
    await escolher('Carlos Eduardo Lima');
    fireEvent.press(within(entrada(11)).getByRole('button', { name: 'Marcar como pago' }));
    await esperar();
    // The id and the action travel in the query, and the body is an empty object.
    expect(ctx.rede.history.post.map((p) => [p.params, JSON.parse(p.data)])).toEqual([
      [{ id: 11, acao: 'pagar' }, {}],
    ]);
    expect(ctx.alertas.vistos()).toEqual([]);
    // The second request is the reload that brings the closing's new state.
    expect(consultas(ctx.rede, PREVIA)).toHaveLength(2);
  });

  // Cancelling puts the items back as pending, so it is confirmed first.
  it('cancelling asks first; "Voltar" sends nothing, confirming sends and reloads', async () => {
    ctx.rede.onPost(FECHAMENTOS).reply(200, {});
    await abrir();
    await escolher('Carlos Eduardo Lima');
    // Kept as a function because the button is pressed twice: once to back out and once to go
    // through.
    const cancelar = () =>
      fireEvent.press(within(entrada(12)).getByRole('button', { name: 'Cancelar fechamento' }));
    cancelar();
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Cancelar fechamento?',
      message: 'Atendimentos, vendas, gorjetas e vales voltarão a ficar pendentes.',
    });
    act(() => ctx.alertas.pressionar('Voltar'));
    expect(ctx.rede.history.post).toHaveLength(0);
    cancelar();
    act(() => ctx.alertas.pressionar('Cancelar fechamento'));
    await esperar();
    // Only the confirmed attempt was sent, with its own acao value.
    expect(ctx.rede.history.post.map((p) => p.params)).toEqual([{ id: 12, acao: 'cancelar' }]);
    expect(consultas(ctx.rede, PREVIA)).toHaveLength(2);
  });

  // The server's sentence wins when there is one; an empty body falls back to the default text for
  // the action.
  it.each([
    ['Marcar como pago', {}, 'Não foi possível marcar como pago.'],
    ['Marcar como pago', { mensagem: 'Já pago.' }, 'Já pago.'],
  ])('a refused "%s" says why', async (botao, corpo, texto) => {
    ctx.rede.onPost(FECHAMENTOS).reply(409, corpo);
    await abrir();
    await escolher('Carlos Eduardo Lima');
    fireEvent.press(within(entrada(11)).getByRole('button', { name: botao }));
    await esperar();
    expect(ctx.alertas.ultimo()).toMatchObject({ title: 'Erro', message: texto });
    // No reload follows a refusal, because nothing changed on the server.
    expect(consultas(ctx.rede, PREVIA)).toHaveLength(1);
  });

  // Unlike the other actions, a failed receipt uses a fixed text, so the server's message "Detalhe
  // interno." must not reach the user.
  it('"Comprovante" opens the receipt; a refusal never shows the server’s text', async () => {
    // Each replyOnce answers one request, so the three presses below meet a receipt, a failure and
    // a reply without html_pdf, in that order.
    ctx.rede
      .onGet(FECHAMENTOS)
      .replyOnce(200, { html_pdf: RECIBO })
      .onGet(FECHAMENTOS)
      .replyOnce(500, { mensagem: 'Detalhe interno.' })
      .onGet(FECHAMENTOS)
      .replyOnce(200, {});
    await abrir();
    await escolher('Carlos Eduardo Lima');
    const comprovante = () =>
      fireEvent.press(within(entrada(13)).getByRole('button', { name: 'Comprovante' }));
    comprovante();
    await esperar();
    expect(consultas(ctx.rede, FECHAMENTOS)).toEqual([{ id: 13, comprovante: 1 }]);
    expect(visor().props.source.html).toBe(RECIBO);
    // The first receipt must be closed; otherwise the last check could not tell whether the third
    // reply opened one.
    fireEvent.press(screen.getByRole('button', { name: 'Fechar comprovante' }));
    comprovante();
    await esperar();
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Erro',
      message: 'Não foi possível abrir o comprovante.',
    });
    comprovante();
    await esperar();
    expect(screen.queryByLabelText('Documento do comprovante')).toBeNull();
    // Still the one alert from the failure: the reply without a document neither opens the viewer
    // nor adds a message.
    expect(ctx.alertas.vistos()).toHaveLength(1);
  });

  // While the reply is held, the entry's other buttons are blocked too, so a second action cannot
  // start on the same closing.
  it('an action holds the closing’s buttons until it ends', async () => {
    const resposta = segurar();
    ctx.rede.onPost(FECHAMENTOS).reply(() => resposta.resposta);
    await abrir();
    await escolher('Carlos Eduardo Lima');
    fireEvent.press(within(entrada(11)).getByRole('button', { name: 'Marcar como pago' }));
    await esperar();
    expect(within(entrada(11)).getByRole('button', { name: 'Comprovante' })).toBeDisabled();
    // Pressed while disabled; the single request counted at the end shows that it had no effect.
    fireEvent.press(within(entrada(11)).getByRole('button', { name: 'Marcar como pago' }));
    await resposta.soltar([200, {}]);
    // The buttons are held by the payment and then by the reload that follows it, so the test
    // waits for them to come back.
    await waitFor(() =>
      expect(within(entrada(11)).getByRole('button', { name: 'Comprovante' })).toBeEnabled(),
    );
    expect(ctx.rede.history.post).toHaveLength(1);
  });
});

describe('sharing the receipt', () => {
  // Joins the parts tested separately: the receipt from a closing opens in the viewer, and sharing
  // passes on a copy with the policy added.
  it('prints a copy whose scripts cannot run to a PDF titled "Fechamento de Caixa"', async () => {
    ctx.rede.onGet(PREVIA).reply(200, previa());
    ctx.rede
      .onPost(PREVIA)
      .reply(200, { html_pdf: '<html><body><script>x()</script></body></html>' });
    await abrir();
    await escolher('Bruno Silva');
    fireEvent.press(botaoFechar());
    act(() => ctx.alertas.pressionar('Confirmar'));
    await esperar();
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
    await esperar();
    // Compares the full list of calls, so one press must lead to exactly one share with this
    // title.
    expect(jest.mocked(compartilharPdf).mock.calls).toEqual([
      [
        expect.stringMatching(
          /^<meta http-equiv="Content-Security-Policy" content="script-src 'none'/,
        ),
        'Fechamento de Caixa',
      ],
    ]);
  });
});
