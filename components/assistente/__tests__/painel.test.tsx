/*
 * Checks the data panel that accompanies an answer, first the layout rules as plain functions and
 * then the drawn component. Raw blocks go through `lerVisual`, which drops unknown ones, and the
 * result feeds both the rules and `PainelDados`. One shared panel, `PAINEL`, serves most of the
 * component tests, so its counts and texts are tied to assertions far below it. Links and alerts
 * are replaced by test doubles that record what a press would have opened or shown.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { lerVisual, type BarraVisual } from '@/api/tipos/assistente';
import { espiarAlertas } from '@/platform/testes/alertas';
import { linksAbertos, prepararLinks } from '@/platform/testes/links';

import { iconeDoAssunto, TOTAL_DE_ASSUNTOS } from '../painel/iconeDoAssunto';
import { PainelDados } from '../painel/PainelDados';
import {
  alturasDoSpark,
  colunas,
  detalhesDaLinha,
  fatiasDaComposicao,
  formaDasBarras,
  indicesDeEntrada,
  larguraDasBarras,
  linhasMostradas,
  linkDoZap,
  textoDoRodape,
} from '../painel/regras';

/**
 * Labels count from 1, so `barras(7, 6)` yields "Item 1" and "Item 2", with the number itself as
 * the text `t`.
 */
const barras = (...vs: number[]): BarraVisual[] =>
  vs.map((v, i) => ({ r: `Item ${i + 1}`, t: String(v), v }));

describe('panel rules', () => {
  // Only the part before the first "+" picks the icon: "caixa+agenda" uses caixa, while
  // "saudacao+caixa" falls to the default although its second part is known. "toString" makes sure
  // that a name inherited by plain objects is not taken for a topic.
  it.each([
    ['caixa+agenda', 'cash-outline'],
    ['painel', 'speedometer-outline'],
    ['historico', 'time-outline'],
    [null, 'stats-chart-outline'],
    ['', 'stats-chart-outline'],
    ['toString', 'stats-chart-outline'],
    ['saudacao+caixa', 'stats-chart-outline'],
  ])('topic %p shows %s', (assunto, icone) => {
    expect(iconeDoAssunto(assunto)).toBe(icone);
  });

  it('knows the 28 topic keys', () => expect(TOTAL_DE_ASSUNTOS).toBe(28));

  it('a kpis block counts its cards in the entrance order; a skipped block adds nothing', () => {
    const visual = lerVisual({
      blocos: [
        { tipo: 'secao', titulo: 'a' },
        { tipo: 'kpis', itens: [{ r: 'a' }, { r: 'b', s: [1] }, { r: 'c' }] },
        { tipo: 'desconhecido' },
        { tipo: 'vazio', texto: 'x' },
      ],
    })!;
    // The section takes place 0. The kpis block starts at 1 and its three cards use 1 to 3, so the
    // next block drawn starts at 4. The unknown block was already removed by `lerVisual` and
    // leaves no gap.
    expect(indicesDeEntrada(visual.blocos)).toEqual([0, 1, 4]);
  });

  it('sparkline heights; equal values all 4 units', () => {
    // The lowest value gets 4 and the highest 30, with the others in proportion: 4 + 26 × (4 − 2)
    // / (6 − 2) = 17. Equal values have no range to divide by, hence the flat 4 in the next line.
    expect(alturasDoSpark([2, 4, 6])).toEqual([4, 17, 30]);
    expect(alturasDoSpark([5, 5, 5])).toEqual([4, 4, 4]);
  });

  it('the share strip takes only values above 0', () => {
    const fatias = fatiasDaComposicao(barras(3, 1, 0, -2));
    // The total is 3 + 1 = 4. Counting the −2 would give 2 and a share of 150.
    expect(fatias.map((f) => f.pct)).toEqual([75, 25]);
    // A shape is only a request. A donut without a positive value, columns with a single item and
    // an unknown shape all fall back to horizontal bars.
    expect(formaDasBarras('donut', barras(0, -1))).toBe('barras');
    expect(formaDasBarras('donut', barras(0, 1))).toBe('composicao');
    expect(formaDasBarras('colunas', barras(4))).toBe('barras');
    expect(formaDasBarras('colunas', barras(4, 5))).toBe('colunas');
    expect(formaDasBarras('pizza', barras(4, 5))).toBe('barras');
  });

  it('columns: width, highlight and which value labels show', () => {
    // Thirteen values with the peak, 50, at index 4. At this count the columns narrow to 22 and
    // only the highlighted one keeps its value label; eight columns still have room for all of
    // theirs at width 32.
    const treze = colunas(barras(...Array.from({ length: 13 }, (_, i) => (i === 4 ? 50 : i))));
    expect(treze.largura).toBe(22);
    expect(treze.colunas.filter((c) => c.rotuloValor !== null).map((c) => c.rotuloValor)).toEqual([
      '50',
    ]);
    const oito = colunas(barras(1, 2, 3, 4, 5, 6, 7, 8));
    expect(oito.largura).toBe(32);
    expect(oito.colunas.every((c) => c.rotuloValor !== null)).toBe(true);
    // A ten-character value is too long to label even the highlighted column, and the name is cut
    // to five characters. The highest column is 110 tall.
    const longo = colunas([{ r: 'Segunda-feira', t: '1234567890', v: 3 }, ...barras(1)]);
    expect(longo.colunas[0]).toMatchObject({
      rotuloValor: null,
      rotulo: 'Segun',
      destacada: true,
      altura: 110,
    });
    // Without a positive value there is no maximum to scale by, so nothing is highlighted and the
    // heights are 0.
    const nada = colunas(barras(0, -3, 0));
    expect(nada.colunas.map((c) => [c.destacada, c.altura])).toEqual([
      [false, 0],
      [false, 0],
      [false, 0],
    ]);
    // In proportion this would be 110 / 1000 = 0.11, too small to see, so a positive value gets at
    // least 3.
    expect(colunas(barras(1000, 1)).colunas[1].altura).toBe(3);
  });

  it('horizontal bars: a thousand times smaller still gets 3 %', () => {
    // Widths go by absolute value, so −500 against 1000 gives 50. The 1 would be 0.1 % and is
    // raised to 3.
    expect(larguraDasBarras(barras(1000, 1, -500))).toEqual([100, 3, 50]);
  });

  it('table rows: the first 8, all when open, and every match while filtering', () => {
    const linhas = Array.from({ length: 16 }, (_, i) => [
      `Cliente ${i + 1}`,
      i % 2 ? 'Corte' : 'Barba',
    ]);
    expect(linhasMostradas(linhas, '', false)).toHaveLength(8);
    expect(linhasMostradas(linhas, '', true)).toHaveLength(16);
    expect(linhasMostradas(linhas, '  BARBA ', false)).toHaveLength(8);
    // The filter looks for the whole phrase in the row's joined cells. Row 1 reads "Cliente 1
    // Barba", so nothing matches; matching word by word would wrongly find "Cliente 10 Corte".
    expect(linhasMostradas(linhas, 'cliente 1 corte', false)).toEqual([]);
    // The result holds indices into the original rows, not the rows themselves, so that each shown
    // row can still be paired with its entry in `acoes`.
    expect(linhasMostradas(linhas, 'cliente 12 corte', false)).toEqual([11]);
  });

  it('details name their column; the footer joins its non-empty texts', () => {
    // The first cell is the row's name and is left out. A cell with an empty header or beyond the
    // last header stands alone, and an empty cell disappears together with its header.
    expect(
      detalhesDaLinha(['Cliente', 'Serviço', '', 'Valor'], ['Ana', 'Corte', 'extra', '', 'solta']),
    ).toEqual(['Serviço: Corte', 'extra', 'solta']);
    expect(textoDoRodape(['Total', '', 'R$ 10,00'])).toBe('Total · R$ 10,00');
  });

  it.each([
    [
      '(11) 98765-4321',
      'Oi, Ana & cia?',
      'https://wa.me/11987654321?text=Oi%2C%20Ana%20%26%20cia%3F',
    ],
    ['+55 11 9', null, 'https://wa.me/55119'],
  ])('the messaging link for %p', (f, m, link) => {
    expect(linkDoZap(f, m, 'https://wa.me')).toBe(link);
  });
});

/**
 * The sizes matter: seven bars exceed the five shown at first, and sixteen rows exceed the eight.
 * Only the first row has a messaging action; the second is null and the rest have no entry. That
 * first row also lacks a last visit, which the filter test relies on. The tone "x" and the colour
 * "roxo" stand for values the panel does not know.
 */
const PAINEL = lerVisual({
  titulo: '',
  sub: 'Março de 2025',
  blocos: [
    {
      tipo: 'kpis',
      itens: [
        { r: 'Atendimentos', v: '14', d: '2 a mais', t: 'pos' },
        { r: 'Faturamento', v: 'R$ 1.250,00', d: '5%', t: 'neg', s: [1, 2, 3] },
        { r: 'Ticket', v: 'R$ 89,00', t: 'x' },
      ],
    },
    { tipo: 'vazio', texto: 'Nenhum vale pendente.' },
    {
      tipo: 'botoes',
      itens: [
        { t: 'Chamar Ana', f: '(11) 98765-4321', m: 'Oi Ana' },
        { t: 'Sem texto', f: '11 5' },
      ],
    },
    { tipo: 'barras', titulo: 'Por dia', itens: barras(7, 6, 5, 4, 3, 2, 1) },
    {
      tipo: 'tabela',
      titulo: 'Clientes',
      cols: ['Cliente', 'Última visita'],
      linhas: Array.from({ length: 16 }, (_, i) => [
        `Cliente ${i + 1}`,
        i === 0 ? '' : `${i} dias`,
      ]),
      acoes: [{ f: '11 91111-0001', m: 'Olá' }, null],
      rodape: ['16 clientes', ''],
    },
    {
      tipo: 'lista',
      itens: [
        { t: 'Estoque baixo', c: 'warn', s: 'Atenção', m: '3' },
        { t: 'Outro', c: 'roxo', s: 'Ok' },
      ],
    },
  ],
})!;

describe('PainelDados', () => {
  beforeEach(() => {
    // The panel's pieces animate on timers, which stay frozen here unless a test advances them.
    jest.useFakeTimers();
    prepararLinks();
  });
  afterEach(() => jest.useRealTimers());

  it('draws the header and every block; "Dados" for an empty title', () => {
    render(<PainelDados visual={PAINEL} assunto="caixa" onPergunta={jest.fn()} />);
    expect(screen.getByRole('header', { name: 'Dados' })).toBeOnTheScreen();
    for (const t of [
      'Março de 2025',
      'Atendimentos',
      '▲ 2 a mais',
      '▼ 5%',
      'Nenhum vale pendente.',
      'Por dia',
      'Clientes',
      '16 clientes',
      'Estoque baixo',
      'Atenção',
    ]) {
      expect(screen.getByText(t)).toBeOnTheScreen();
    }
    // An unknown tone must not keep the card from being drawn.
    expect(screen.getByText('Ticket')).toBeOnTheScreen();
  });

  it('horizontal bars show 5 until "Ver todos (7)"', () => {
    render(<PainelDados visual={PAINEL} assunto={null} onPergunta={jest.fn()} />);
    expect(screen.queryByText('Item 6')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ver todos (7)' }));
    expect(screen.getByText('Item 7')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ver menos' })).toBeOnTheScreen();
  });

  it('a table of 16 rows: filter, "Nada encontrado.", messaging column and its toggle', () => {
    render(<PainelDados visual={PAINEL} assunto={null} onPergunta={jest.fn()} />);
    expect(screen.getByText('Cliente 8')).toBeOnTheScreen();
    expect(screen.queryByText('Cliente 9')).toBeNull();
    expect(screen.getByRole('button', { name: 'Enviar no WhatsApp' })).toBeOnTheScreen();
    // Eight rows are visible and one has an action, so seven show the placeholder, whether their
    // entry is null or absent.
    expect(screen.getAllByText('sem telefone')).toHaveLength(7);
    expect(screen.getByText('Última visita: 3 dias')).toBeOnTheScreen();
    const filtro = screen.getByLabelText('Filtrar a lista');
    expect(filtro.props.placeholder).toBe('Filtrar a lista…');
    // Trimmed to "dias", this matches fifteen rows. "Cliente 16" then appears, so matches are not
    // limited to the first eight, while "Cliente 1" drops out for its empty last visit. A string
    // query compares the whole text, so "Cliente 16" does not count as "Cliente 1".
    fireEvent.changeText(filtro, ' dias ');
    expect(screen.getByText('Cliente 16')).toBeOnTheScreen();
    expect(screen.queryByText('Cliente 1')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ver todos (16)' })).toBeNull();
    fireEvent.changeText(filtro, 'ninguém');
    expect(screen.getByText('Nada encontrado.')).toBeOnTheScreen();
    fireEvent.changeText(filtro, '');
    // The toggle is hidden while filtering and returns once the filter is cleared, with the table
    // still folded.
    fireEvent.press(screen.getByRole('button', { name: 'Ver todos (16)' }));
    expect(screen.getByText('Cliente 16')).toBeOnTheScreen();
  });

  it('a messaging button opens the chat link with the digits and the encoded text; none prefills nothing', async () => {
    render(<PainelDados visual={PAINEL} assunto={null} onPergunta={jest.fn()} />);
    // The async `act` lets the opening of the link settle before the next press, which keeps the
    // recorded order the same as the order of the presses.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Chamar Ana no WhatsApp' })),
    );
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Sem texto no WhatsApp' })),
    );
    expect(linksAbertos()).toEqual([
      'https://wa.me/11987654321?text=Oi%20Ana',
      'https://wa.me/115',
    ]);
  });

  it('a link the phone cannot open shows the WhatsApp alert', async () => {
    const alertas = espiarAlertas();
    // Replaces the setup from `beforeEach` and has to run before the press, so that opening the
    // link is refused.
    prepararLinks({ recusar: true });
    render(<PainelDados visual={PAINEL} assunto={null} onPergunta={jest.fn()} />);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Enviar no WhatsApp' })),
    );
    expect(alertas.ultimo()).toMatchObject({
      title: 'WhatsApp',
      message: 'Não foi possível abrir o WhatsApp neste aparelho.',
    });
    alertas.restaurar();
  });

  it('texts that look like markup are shown as they are', () => {
    const visual = lerVisual({
      titulo: '<b>Caixa</b>',
      blocos: [{ tipo: 'avisos', itens: [{ t: '<a href="javascript:x">clique</a>' }] }],
    })!;
    render(<PainelDados visual={visual} assunto={null} onPergunta={jest.fn()} />);
    expect(screen.getByText('<b>Caixa</b>')).toBeOnTheScreen();
    const aviso = screen.getByText('<a href="javascript:x">clique</a>');
    // A notice without a question is no button.
    expect(screen.queryByRole('button', { name: /clique/ })).toBeNull();
    // The tag stays plain characters: the text is found exactly as written and holds no link
    // element inside.
    expect(within(aviso).queryByRole('link')).toBeNull();
  });
});
