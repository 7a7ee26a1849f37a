/*
 * Mounts the report screen against a stubbed HTTP client, a fixed clock and a mocked print module,
 * then checks what it asks the server for, what it draws and what it exports. A typical test fills
 * a table of replies by month, opens the screen, waits for the load to settle, presses something
 * and reads the screen, the request history or the alerts. Replies that must stay pending come
 * from a held response, released once the intermediate state has been checked. The clock, the
 * alert spy and the print mock are shared by the tests, so they are set anew around each one. The
 * clock has to be fixed before the screen is mounted, because its first month is read only once,
 * on the first render.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';
import { router } from 'expo-router';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { api } from '@/api/client';
import { fixarAgora } from '@/platform/clock';
import { imprimirHtml } from '@/platform/impressao';
import {
  abrirTela,
  espiarAlertas,
  espiarCompartilhar,
  esperar,
  prepararSessao,
  segurar,
  usarRede,
} from '@/testes';

import { Card } from '@/components/ui/Card';

import { Relatorios } from '../Relatorios';
import { MES_CHEIO, MES_VAZIO } from './fixtures';

// Jest hoists this call above the imports, so the screen's export code and this file receive the
// same mock functions. The factory replaces the whole module: an export used by the screen but not
// listed here would be undefined.
jest.mock('@/platform/impressao', () => ({
  imprimirHtml: jest.fn(async () => undefined),
  compartilharPdf: jest.fn(async () => undefined),
}));
/**
 * Only the type changes here; this is the very function the export code calls, so its recorded
 * calls are the pages sent to print.
 */
const imprimir = jest.mocked(imprimirHtml);

/**
 * Used both to register replies and to filter the request history, so that requests to other
 * addresses never enter the list of months asked for.
 */
const RELATORIOS = '/admin/relatorios.php';

prepararSessao('admin');
const rede = usarRede();
let alertas: ReturnType<typeof espiarAlertas>;

beforeEach(() => {
  // Date months count from zero: 2 is March, so the screen opens on '2025-03' and an exported page
  // is dated 15 March.
  fixarAgora(new Date(2025, 2, 15, 10, 0));
  alertas = espiarAlertas();
  // The reset drops the calls and the behaviour left by an earlier test. Without it a rejection
  // set for one print failure would carry over, and `mock.calls[0]` could be an older page.
  imprimir.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  fixarAgora(null);
  alertas.restaurar();
});

/** The months asked for, in order, as the query went out. */
const mesesPedidos = () =>
  rede.mock.history.get.filter((p) => p.url === RELATORIOS).map((p) => api.getUri(p).split('?')[1]);

/**
 * Status and optional body, the form the mock adapter takes from a reply function.
 */
type Resposta = [number, unknown?];

/**
 * Each month's reply by its `mes` (a body, or a function giving the reply); months not listed
 * answer the empty month. Answers the table, which a test may change later.
 */
function responder(
  meses: Record<string, unknown> = { '2025-03': MES_CHEIO },
): Record<string, unknown> {
  // The table is read when a request arrives, not when the reply is registered. A test can
  // therefore open March, then change the entry for '2025-02' and step to it.
  rede.mock.onGet(RELATORIOS).reply((config) => {
    const resposta = meses[String((config.params as Record<string, unknown>).mes)];
    // A function entry lets a month fail or stay pending: it may give [500, body] at once or a
    // promise that the test settles later.
    if (typeof resposta === 'function') return (resposta as () => Resposta | Promise<Resposta>)();
    // Only null and undefined fall back to the empty month; any other body is sent as it stands,
    // malformed ones included.
    return [200, resposta ?? MES_VAZIO];
  });
  return meses;
}

/**
 * The wait after mounting lets an immediate reply be drawn, so callers can assert straight away.
 * Tests of the first loading state call `abrirTela` themselves, since they need to look before the
 * reply.
 */
async function abrir(outras?: Parameters<typeof abrirTela>[1]) {
  const aberta = abrirTela(<Relatorios />, outras);
  await esperar();
  return aberta;
}

/** A text as written, blanks included (the sub-lines separate their parts with two blanks). */
const exato = (texto: string) =>
  screen.getByText(texto, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) });

const exportar = () => screen.getByRole('button', { name: 'Exportar' });
/**
 * A button without an accessibility state counts as enabled, since only an explicit true is taken
 * as disabled.
 */
const desabilitado = (botao: ReactTestInstance) =>
  botao.props.accessibilityState?.disabled === true;
/**
 * The step buttons are found by the arrow they show; "Mês anterior" is only their accessibility
 * hint, not their name.
 */
const anterior = () => fireEvent.press(screen.getByRole('button', { name: '‹' }));
const seguinte = () => fireEvent.press(screen.getByRole('button', { name: '›' }));
/** The card around a panel's title. */
function cartaoDoPainel(titulo: string): ReactTestInstance {
  // Climbs from the heading to the nearest ancestor rendered by `Card`. The comparison is by
  // component identity, so it holds only while the panels use this same `Card`. Reaching the root
  // throws with the title, which reads better than a later failure on null.
  let no: ReactTestInstance | null = screen.getByRole('header', { name: titulo });
  while (no && no.type !== Card) no = no.parent;
  if (!no) throw new Error(`"${titulo}" não está num painel.`);
  return no;
}
/**
 * Limits queries to one panel, because amounts such as R$ 1.250,00 and short texts such as '50'
 * can also stand elsewhere on the screen.
 */
const painel = (titulo: string) => within(cartaoDoPainel(titulo));
/** The background colours of the views inside a panel (dots, bar segments). */
const fundos = (titulo: string) =>
  cartaoDoPainel(titulo)
    .findAll((n) => n.type === View)
    .map((n) => StyleSheet.flatten(n.props.style)?.backgroundColor)
    .filter(Boolean);

describe('loading', () => {
  it('asks for the current month with `mes` alone, under the title and the month bar', async () => {
    // The reply is held back so that the spinner and the disabled export can be seen before any
    // data exists.
    const segurado = segurar();
    rede.mock.onGet(RELATORIOS).reply(() => segurado.resposta);
    abrirTela(<Relatorios />);
    expect(await screen.findByRole('header', { name: 'Relatórios' })).toBeOnTheScreen();
    expect(screen.getByText('Relatórios Financeiros')).toBeOnTheScreen();
    // The month is written twice, in the subtitle and between the arrows, and both must agree.
    expect(screen.getAllByText('Março 2025')).toHaveLength(2);
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    expect(desabilitado(exportar())).toBe(true);
    // The whole query string is compared, so an additional parameter would fail the test as surely
    // as a wrong month.
    expect(mesesPedidos()).toEqual(['mes=2025-03']);

    await segurado.soltar([200, MES_CHEIO]);
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(screen.getByText('R$ 12.375,00')).toBeOnTheScreen();
    expect(desabilitado(exportar())).toBe(false);
  });

  it('a pull loads the month again, its indicator on until the reply', async () => {
    responder();
    await abrir();
    const segurado = segurar();
    // Registering the same address again replaces the earlier reply, so the first load was
    // answered at once while the pull stays pending.
    rede.mock.onGet(RELATORIOS).reply(() => segurado.resposta);
    // Looked up on every call, because the element's props change with each render and a stored
    // element could show an old `refreshing`.
    const puxar = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => puxar().props.onRefresh());
    await esperar();
    expect(puxar().props.refreshing).toBe(true);
    // The spinner takes the place of the panels during a reload too: the screen tests `isFetching`
    // before it looks at the data it already holds.
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    await segurado.soltar([200, MES_VAZIO]);
    expect(puxar().props.refreshing).toBe(false);
    // The second reply is deliberately the empty month, so this text proves that the new data was
    // drawn and not the March figures kept from the first load.
    expect(screen.getByText('Sem dados no período')).toBeOnTheScreen();
    expect(mesesPedidos()).toEqual(['mes=2025-03', 'mes=2025-03']);
  });

  it('loads again when the screen comes back into view', async () => {
    responder();
    // Adds a second route, so that the report can lose focus and regain it through real
    // navigation.
    await abrir({ outras: { outra: () => <Text>Outra tela</Text> } });
    act(() => router.push('/outra'));
    await screen.findByText('Outra tela');
    act(() => router.back());
    await esperar();
    // One request for the mount and one for the return: gaining focus as the screen first opens
    // must not add a third.
    expect(mesesPedidos()).toEqual(['mes=2025-03', 'mes=2025-03']);
    expect(await screen.findByText('R$ 12.375,00')).toBeOnTheScreen();
  });
});

describe('the full month', () => {
  beforeEach(() => responder());

  it('draws the KPI cards with their sub-lines', async () => {
    await abrir();
    expect(exato('R$ 412,50/dia  •  ▲ 12,5% vs mês ant.')).toBeOnTheScreen();
    expect(exato('Ticket médio R$ 61,20  •  4 mensalidade  •  2 grátis')).toBeOnTheScreen();
    for (const texto of [
      'Receita total',
      '202',
      'Clientes únicos',
      '87',
      'no período',
      'R$ 4.950,40',
      '3 profissional(is)',
      '5 assinante(s) ativos',
      'aprovadas no período',
      'descontados',
    ]) {
      expect(screen.getByText(texto)).toBeOnTheScreen();
    }
    // The same amount is both the plan revenue and the combos category, hence a check for at least
    // one match instead of a single one.
    expect(screen.getAllByText('R$ 1.250,00').length).toBeGreaterThan(0);
  });

  it('draws the insights, categories, payment methods and weekdays', async () => {
    await abrir();
    expect(screen.getByText('Receita em alta')).toBeOnTheScreen();
    expect(screen.getByText('A receita cresceu 12,5% sobre fevereiro.')).toBeOnTheScreen();
    const categorias = painel('Por categoria');
    expect(categorias.getByText('Serviços')).toBeOnTheScreen();
    expect(categorias.getByText('R$ 9.000,00')).toBeOnTheScreen();
    // 9000, 2125 and 1250 of 12375.
    expect(['73%', '17%', '10%'].map((t) => categorias.getByText(t))).toHaveLength(3);
    const pagamentos = painel('Formas de pagamento');
    expect(pagamentos.getByText('120x')).toBeOnTheScreen();
    expect(pagamentos.getByText('60%')).toBeOnTheScreen();
    const dias = painel('Por dia da semana');
    expect(dias.getAllByText('50')).toHaveLength(2);
    expect(dias.getByText('Qua')).toBeOnTheScreen();
  });

  it('draws the four rankings', async () => {
    await abrir();
    const servicos = painel('Top serviços');
    expect(servicos.getByText('Corte & Barba <Premium>')).toBeOnTheScreen();
    expect(servicos.getByText('90x · ticket R$ 70,00')).toBeOnTheScreen();
    expect(servicos.getByText('R$ 6.300,00')).toBeOnTheScreen();
    expect(painel('Top produtos').getByText('30 unidades')).toBeOnTheScreen();
    expect(painel('Combos mais vendidos').getByText('5x realizado')).toBeOnTheScreen();
    const clientes = painel('Top clientes do mês');
    expect(clientes.getByText('6 atend. · último 28/03')).toBeOnTheScreen();
    expect(clientes.getByText('R$ 1.320,50')).toBeOnTheScreen();
    expect(clientes.getByText('2')).toBeOnTheScreen();
  });

  it('draws the plans panel and each professional’s commissions', async () => {
    await abrir();
    const planos = painel('Mensalidades');
    expect(planos.getByText('Assinantes')).toBeOnTheScreen();
    expect(planos.getByText('R$ 120,00')).toBeOnTheScreen();
    expect(planos.getByText('R$ 250,00/mês · 5 assinante(s)')).toBeOnTheScreen();
    expect(planos.getByText('2 vencida(s)')).toBeOnTheScreen();
    expect(planos.getByText('Faturas pagas este mês')).toBeOnTheScreen();
    expect(planos.getByText('R$ 750,00')).toBeOnTheScreen();

    expect(screen.getByText('15 atendimentos no período')).toBeOnTheScreen();
    expect(screen.getByText('+R$ 35,00 gorjetas')).toBeOnTheScreen();
    expect(screen.getByText('3 mensalidade · 12 atendimentos pagos')).toBeOnTheScreen();
    expect(screen.getByText('R$ 2.380,00')).toBeOnTheScreen();
    expect(screen.getAllByText('Via mensalidade')).toHaveLength(1);
    expect(screen.getAllByText('Comissões normais')).toHaveLength(2);
    expect(screen.getAllByText('Gorjetas')).toHaveLength(2); // the KPI card and Bruno's figure
  });
});

describe('an empty month', () => {
  it('shows each panel’s empty text, the zero boxes and only the four fixed cards', async () => {
    responder({ '2025-03': MES_VAZIO });
    await abrir();
    // Two panels share this wording, so a single-match query would throw here.
    expect(screen.getAllByText('Sem atendimentos no período')).toHaveLength(2);
    for (const texto of [
      'Sem dados no período',
      'Sem vendas no período',
      'Nenhum combo vendido no período',
      'Sem dados',
    ]) {
      expect(screen.getByText(texto)).toBeOnTheScreen();
    }
    const planos = painel('Mensalidades');
    expect(planos.getAllByText('0')).toHaveLength(2);
    expect(planos.getByText('R$ 0,00')).toBeOnTheScreen();
    expect(planos.queryByText('Faturas pagas este mês')).toBeNull();
    expect(exato('R$ 0,00/dia')).toBeOnTheScreen();
    // The optional cards are recognised by their sub-lines. The title "Mensalidades" would prove
    // nothing, as the panel of that name is still drawn in an empty month.
    expect(screen.queryByText('aprovadas no período')).toBeNull();
    expect(screen.queryByText('descontados')).toBeNull();
    expect(screen.queryByText(/assinante\(s\) ativos/)).toBeNull();
  });

  it('a reply without figures or lists draws zeros and the empty texts', async () => {
    // The status is 200 but the body has null figures and a string where a list belongs. The
    // reader turns these into zeros and empty lists, so the load counts as a success and the
    // export stays available.
    responder({ '2025-03': { kpis: null, top_servicos: 'nada' } });
    await abrir();
    expect(screen.getByText('Sem dados no período')).toBeOnTheScreen();
    expect(exato('Ticket médio R$ 0,00')).toBeOnTheScreen();
    expect(desabilitado(exportar())).toBe(false);
  });
});

describe('bad input', () => {
  it('greys a broken colour, empties a negative commission bar, keeps a long name on one line', async () => {
    // Sixty times five characters less the last blank gives 299, far more than one row can show.
    const longo = 'Nome '.repeat(60).trim();
    responder({
      '2025-03': {
        ...MES_CHEIO,
        categorias: [{ nome: 'Outros', valor: 10, cor: 'vermelho' }],
        top_servicos: [{ nome: longo, qtd: 1, ticket_medio: 1, faturamento: 1 }],
        por_dia_semana: [{ dia: 'Dom', atend: 3 }],
        comissoes_profissionais: [{ ...MES_CHEIO.comissoes_profissionais[0], comissao_total: -40 }],
      },
    });
    await abrir();
    // The segment of the stacked bar and the row's dot.
    expect(fundos('Por categoria').filter((c) => c === '#6b7280')).toHaveLength(2);
    // The unreadable colour must be replaced before it reaches a style; grey alone would not show
    // that the raw word is gone.
    expect(fundos('Por categoria')).not.toContain('vermelho');
    expect(screen.getByText(longo).props.numberOfLines).toBe(1);
    expect(painel('Por dia da semana').getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('R$ -40,00')).toBeOnTheScreen();
    // Percentage widths are strings while fixed sizes are numbers, so the type filter keeps just
    // the proportional bars. A commission of -40 must give '0%': its amount is still written as
    // negative, but no bar may receive a negative width.
    const larguras = screen.UNSAFE_root.findAll((n) => n.type === View)
      .map((n) => StyleSheet.flatten(n.props.style)?.width)
      .filter((w): w is string => typeof w === 'string');
    expect(larguras).toContain('0%');
    expect(larguras.filter((w) => w.startsWith('-'))).toEqual([]);
  });
});

describe('month steps', () => {
  let meses: Record<string, unknown>;
  beforeEach(() => {
    // The table is kept so that single tests can change a month after the first load.
    meses = responder();
  });

  it('January back to December of the year before, and forward again', async () => {
    // Overrides the March clock of the outer `beforeEach`, and must run before the screen is
    // opened to have an effect on its first month.
    fixarAgora(new Date(2025, 0, 10));
    await abrir();
    anterior();
    await esperar();
    expect(screen.getAllByText('Dezembro 2024')).toHaveLength(2);
    seguinte();
    await esperar();
    seguinte();
    await esperar();
    expect(screen.getAllByText('Fevereiro 2025')).toHaveLength(2);
    // January appears twice: stepping back to a month that was already loaded asks for it again
    // instead of relying on the cached report.
    expect(mesesPedidos()).toEqual(['mes=2025-01', 'mes=2024-12', 'mes=2025-01', 'mes=2025-02']);
  });

  it('December forward to January of the year after', async () => {
    // An hour before the year ends. In a zone behind UTC it is already January by UTC, so this
    // also requires the month to be taken from local time.
    fixarAgora(new Date(2025, 11, 31, 23, 0));
    await abrir();
    seguinte();
    await esperar();
    expect(screen.getAllByText('Janeiro 2026')).toHaveLength(2);
    expect(mesesPedidos()).toEqual(['mes=2025-12', 'mes=2026-01']);
  });

  it('ends on the chosen month whatever order the replies come in', async () => {
    await abrir();
    // February is held while January answers at once, so the replies arrive in the reverse order
    // of the presses.
    const fevereiro = segurar();
    meses['2025-02'] = () => fevereiro.resposta;
    meses['2025-01'] = {
      ...MES_VAZIO,
      insights: [{ tom: 'azul', titulo: 'Janeiro', texto: 'jan' }],
    };
    anterior();
    // Both presses come without a wait between them. The state update takes the previous month as
    // its argument, so they add up: March, February, January.
    anterior();
    await esperar();
    expect(screen.getByText('jan')).toBeOnTheScreen();
    await fevereiro.soltar([200, MES_CHEIO]);
    expect(screen.getAllByText('Janeiro 2025')).toHaveLength(2);
    expect(screen.getByText('jan')).toBeOnTheScreen();
    // February's late reply carries the full figures, but it is stored under February's own query
    // key. Seeing this amount would mean it had been drawn under January's title.
    expect(screen.queryByText('R$ 12.375,00')).toBeNull();
  });

  it('holds "Exportar" while another month loads', async () => {
    await abrir();
    const fevereiro = segurar();
    meses['2025-02'] = () => fevereiro.resposta;
    anterior();
    await esperar();
    // The new month's key has no data yet, so there is nothing to export; March's report must not
    // be offered under February's name.
    expect(desabilitado(exportar())).toBe(true);
    await fevereiro.soltar([200, MES_VAZIO]);
    expect(desabilitado(exportar())).toBe(false);
  });
});

describe('a failed load', () => {
  // The status plays no part in choosing the sentence: a `mensagem` in the body is shown for 500
  // and 422 alike. The last row has `message` instead, which is not read, so the screen's own
  // sentence appears.
  it.each<[string, number, unknown, string]>([
    [
      'the server’s mensagem on a 500',
      500,
      { mensagem: 'Relatório indisponível.' },
      'Relatório indisponível.',
    ],
    ['the server’s mensagem on a 422', 422, { mensagem: 'Mês inválido.' }, 'Mês inválido.'],
    [
      'our text without mensagem',
      500,
      { message: 'boom' },
      'Não foi possível carregar os relatórios.',
    ],
  ])('shows %s in red, no alert', async (_caso, status, corpo, texto) => {
    rede.mock.onGet(RELATORIOS).reply(status, corpo);
    await abrir();
    const falha = screen.getByRole('alert');
    expect(falha).toHaveTextContent(texto);
    // The style is read straight from the props, which works because the failure text is given one
    // plain style object, not an array.
    expect(falha.props.style).toEqual(expect.objectContaining({ color: '#b91c1c' }));
    // The failure belongs to the page itself; no dialog may open on top of it.
    expect(alertas.vistos()).toEqual([]);
    expect(desabilitado(exportar())).toBe(true);
  });

  it('without a connection shows our text', async () => {
    // A network error has no response, hence no body to take a `mensagem` from.
    rede.mock.onGet(RELATORIOS).networkError();
    await abrir();
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar os relatórios.');
  });

  it('"Tentar novamente" asks again, once for a double press, and draws the report', async () => {
    // Answers the first request only; the retry then meets the held reply registered below.
    rede.mock.onGet(RELATORIOS).replyOnce(500, { mensagem: 'Fora do ar.' });
    await abrir();
    const segurado = segurar();
    rede.mock.onGet(RELATORIOS).reply(() => segurado.resposta);
    const link = screen.getByRole('link', { name: 'Tentar novamente' });
    fireEvent.press(link);
    fireEvent.press(link);
    await esperar();
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    await segurado.soltar([200, MES_CHEIO]);
    // Two requests in all: the failed load and one retry. The second press joins the load under
    // way because the screen refetches with `cancelRefetch: false`.
    expect(mesesPedidos()).toEqual(['mes=2025-03', 'mes=2025-03']);
    expect(screen.getByText('R$ 12.375,00')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('hides the earlier month’s panels and holds "Exportar" after the chosen month fails', async () => {
    const meses = responder();
    await abrir();
    meses['2025-02'] = (): Resposta => [500, { mensagem: 'Falhou.' }];
    anterior();
    await esperar();
    expect(screen.getByRole('alert')).toHaveTextContent('Falhou.');
    // March is still cached under its own key, yet a failed February must show the error alone,
    // without the older amounts.
    expect(screen.queryByText('R$ 12.375,00')).toBeNull();
    expect(desabilitado(exportar())).toBe(true);
  });
});

describe('exports', () => {
  beforeEach(() => responder());

  it('offers PDF, text and cancel; a double press opens one choice', async () => {
    await abrir();
    fireEvent.press(exportar());
    fireEvent.press(exportar());
    // The second press comes while the first choice is still open and must not stack another
    // dialog.
    expect(alertas.vistos()).toHaveLength(1);
    expect(alertas.ultimo()).toMatchObject({
      title: 'Exportar relatório',
      message: 'Escolha o formato:',
    });
    expect(alertas.ultimo().buttons.map((b) => [b.text, b.style])).toEqual([
      ['PDF', undefined],
      ['Texto (WhatsApp, e-mail...)', undefined],
      ['Cancelar', 'cancel'],
    ]);
    alertas.pressionar('Cancelar');
    fireEvent.press(exportar());
    // Cancelling has to release that hold, otherwise the export could be opened just once per
    // visit.
    expect(alertas.vistos()).toHaveLength(2);
    expect(imprimir).not.toHaveBeenCalled();
  });

  it('"Texto" hands the month’s text to the share sheet; its failure is not reported', async () => {
    // The share sheet is made to fail, so that the alert count below can show the failure stays
    // silent.
    const share = espiarCompartilhar({ falhar: true });
    await abrir();
    fireEvent.press(exportar());
    alertas.pressionar('Texto (WhatsApp, e-mail...)');
    await esperar();
    const [texto] = share.textos();
    expect(texto?.split('\n').slice(0, 3)).toEqual([
      '📊 Relatório — Março/2025',
      '',
      '💰 Receita Total: R$ 12.375,00',
    ]);
    expect(texto).toContain('  1. Corte & Barba <Premium> — 90x — R$ 6.300,00');
    // The single alert is the choice of format; a reported failure would have made it two.
    expect(alertas.vistos()).toHaveLength(1);
    share.restaurar();
  });

  it('"PDF" prints the month’s page once for a double press', async () => {
    // Printing stays pending, so the second press falls while the first job is still running.
    const impressao = segurar();
    imprimir.mockImplementation(() => impressao.resposta.then(() => undefined));
    await abrir();
    fireEvent.press(exportar());
    // The handler is taken from the alert and called twice directly, as two quick taps on the same
    // button would do.
    const pdf = alertas.ultimo().buttons[0];
    pdf.onPress?.();
    pdf.onPress?.();
    await esperar();
    expect(imprimir).toHaveBeenCalledTimes(1);
    const [html] = imprimir.mock.calls[0];
    expect(html).toContain('<h1>Relatório Financeiro — Março 2025</h1>');
    // The printing date comes from the fixed clock, the title from the chosen month; they agree on
    // March only because of the setup.
    expect(html).toContain('Gerado em 15 de março de 2025');
    expect(html).toContain('Corte &amp; Barba &lt;Premium&gt;');
    await impressao.soltar([200]);
    expect(alertas.vistos()).toHaveLength(1);
  });

  it.each<[string, unknown, string]>([
    ['its message', new Error('Impressora desligada'), 'Impressora desligada'],
    ['its JSON', { codigo: 7 }, '{"codigo":7}'],
    ['our sentence for undefined', undefined, 'Não foi possível gerar o PDF.'],
  ])('a print failure shows "Erro ao gerar PDF" with %s', async (_caso, falha, texto) => {
    // Rejects with the raw value of the row, which need not be an Error: an object without a
    // message is shown as JSON, and undefined gives the fixed sentence.
    imprimir.mockRejectedValue(falha);
    await abrir();
    fireEvent.press(exportar());
    alertas.pressionar('PDF');
    await esperar();
    // The choice of format was the first alert, so the last one is the error.
    expect(alertas.ultimo()).toMatchObject({ title: 'Erro ao gerar PDF', message: texto });
  });

  it('exports the month on screen after stepping to it', async () => {
    await abrir();
    anterior();
    await esperar();
    fireEvent.press(exportar());
    alertas.pressionar('PDF');
    await esperar();
    const [html] = imprimir.mock.calls[0];
    expect(html).toContain('Relatório Financeiro — Fevereiro 2025');
    // February is not in the table and answers the empty month, which prints no tables. A table
    // here would mean March's figures under February's title.
    expect(html).not.toContain('<table');
  });
});
