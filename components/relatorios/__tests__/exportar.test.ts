/*
 * Checks the two exports of a monthly report, the plain text to share and the HTML page to print,
 * together with their escaping and the message for a failed PDF. Reports are made by passing
 * fixture replies through the same reader the screen uses, so odd values are normalised before
 * they reach the export. The results are compared as exact lines or markup, with small regular
 * expressions picking the KPI boxes, headings and footer out of the page. No state is changed
 * between tests; dates are passed in as arguments, not read from a clock.
 */
import { lerRelatorioMensal, type RelatorioMensal } from '@/api/tipos/relatorio';

import {
  escaparHtml,
  mensagemDaFalhaDoPdf,
  paginaDoRelatorio,
  textoDoRelatorio,
} from '../exportar';
import { MES_CHEIO, MES_VAZIO } from './fixtures';

/**
 * Here `mes` counts from 1, while the Date constructor below counts from 0: 3 and 2 both mean
 * March.
 */
const MARCO = { ano: 2025, mes: 3 };
const HOJE = new Date(2025, 2, 5, 9, 30);
const cheio = () => lerRelatorioMensal(MES_CHEIO);
const vazio = () => lerRelatorioMensal(MES_VAZIO);
/**
 * Parts are replaced in the raw reply before it is read, so a wrong type goes through the reader
 * as it would coming from the server. The merge is shallow: giving `kpis` here replaces the whole
 * block.
 */
const com = (partes: Record<string, unknown>) => lerRelatorioMensal({ ...MES_CHEIO, ...partes });
/**
 * Merges inside the KPI block, so the figures that are not named keep their full-month values.
 */
const kpis = (campos: Record<string, unknown>) => com({ kpis: { ...MES_CHEIO.kpis, ...campos } });

describe('text export', () => {
  it('writes the full month line by line, combos before products', () => {
    // Comparing every line fixes the order and the blank separators as well as the amounts. The
    // fixture adds up: 9.000 + 2.125 + 1.250 = 12.375 in revenue, and 196 + 4 + 2 = 202
    // attendances.
    expect(textoDoRelatorio(cheio(), MARCO).split('\n')).toEqual([
      '📊 Relatório — Março/2025',
      '',
      '💰 Receita Total: R$ 12.375,00',
      '  • Serviços: R$ 9.000,00',
      '  • Produtos: R$ 2.125,00',
      '  • Combos: R$ 1.250,00',
      '  ⭐ Gorjetas: R$ 180,00',
      '',
      '📋 Atendimentos: 202 (ticket médio R$ 61,20)',
      '  ✅ Pagos: 196',
      '  🪪 Mensalidade: 4',
      '  🎁 Grátis: 2',
      '  👤 Clientes únicos: 87',
      '',
      '💸 Comissões: R$ 4.950,40',
      '🧾 Vales descontados: R$ 300,00',
      '',
      '🏆 Top Serviços:',
      '  1. Corte & Barba <Premium> — 90x — R$ 6.300,00',
      '  2. Corte — 45x — R$ 1.800,00',
      '',
      '🔗 Combos mais vendidos:',
      '  1. Dia do Noivo — 5x — R$ 1.250,00',
      '',
      '📦 Top Produtos:',
      '  1. Pomada — 30x — R$ 1.050,00',
      '',
      '👤 Top Clientes:',
      '  1. Júlia "Ju" Alves — 6x — R$ 1.320,50',
      '  2. Marcos 🧔 — 4x — R$ 240,00',
    ]);
  });

  it('uses single code points without variation selectors and ends without a line feed', () => {
    const texto = textoDoRelatorio(cheio(), MARCO);
    expect(texto).not.toMatch(/\uFE0F/);
    expect(texto.endsWith('\n')).toBe(false);
    // Spreading a string walks it by code point, so an emoji made of two UTF-16 units gives one
    // entry. A variation selector hidden after a symbol would show up as an extra 'fe0f'.
    expect([...'📊💰•⭐📋✅🪪🎁👤💸🧾🏆🔗📦'].map((c) => c.codePointAt(0)!.toString(16))).toEqual([
      '1f4ca',
      '1f4b0',
      '2022',
      '2b50',
      '1f4cb',
      '2705',
      '1faaa',
      '1f381',
      '1f464',
      '1f4b8',
      '1f9fe',
      '1f3c6',
      '1f517',
      '1f4e6',
    ]);
    for (const c of ['⭐', '✅', '🪪', '🧾', '🔗']) expect(texto).toContain(c);
  });

  it('an empty month keeps the headings of services and products, with nothing under them', () => {
    // Lines for plans, free attendances, tips and vouchers vanish at zero, and so do the combos
    // and clients sections, while "Pagos" and "Clientes únicos" are written even as 0.
    expect(textoDoRelatorio(vazio(), { ano: 2024, mes: 12 }).split('\n')).toEqual([
      '📊 Relatório — Dezembro/2024',
      '',
      '💰 Receita Total: R$ 0,00',
      '',
      '📋 Atendimentos: 0 (ticket médio R$ 0,00)',
      '  ✅ Pagos: 0',
      '  👤 Clientes únicos: 0',
      '',
      '💸 Comissões: R$ 0,00',
      '',
      '🏆 Top Serviços:',
      '',
      '📦 Top Produtos:',
    ]);
  });

  // The two fields differ by one letter: `mensalidade` counts attendances and `mensalidades` is an
  // amount. Each case sets one of them to zero, so reading the wrong one fails in both directions.
  it('reads the plan line from the attendance count, not the plan revenue', () => {
    expect(textoDoRelatorio(kpis({ mensalidade: 0, mensalidades: 900 }), MARCO)).not.toContain(
      'Mensalidade:',
    );
    expect(textoDoRelatorio(kpis({ mensalidade: 3, mensalidades: 0 }), MARCO)).toContain(
      '  🪪 Mensalidade: 3',
    );
  });
});

/** The text of each element of this class, in order. */
function blocos(html: string, classe: string): string[] {
  // The lazy group stops at the first closing div and the dot does not cross a line feed, so this
  // suits elements written on one line with no div nested inside.
  return [...html.matchAll(new RegExp(`<div class="${classe}">(.*?)</div>`, 'g'))].map((m) => m[1]);
}

function caixasKpi(html: string): [string, string, string, string | undefined][] {
  // Captures the class with its optional colour word, the label, the value and the optional
  // sub-line. A box without a sub-line gives undefined in fourth place, and 'kpi-grid' does not
  // match, because after 'kpi' only a blank or the closing quote is accepted.
  const padrao =
    /<div class="(kpi(?: \w+)?)"><div class="kpi-lbl">(.*?)<\/div><div class="kpi-val">(.*?)<\/div>(?:<div class="kpi-sub">(.*?)<\/div>)?<\/div>/g;
  return [...html.matchAll(padrao)].map((m) => [m[1], m[2], m[3], m[4]]);
}

const titulos = (html: string) => [...html.matchAll(/<h2>(.*?)<\/h2>/g)].map((m) => m[1]);

describe('print export', () => {
  it('opens with the title and the date of today, written from the month table', () => {
    const html = paginaDoRelatorio(cheio(), MARCO, HOJE);
    expect(
      html.startsWith('<!DOCTYPE html>\n<html lang="pt-BR">\n<head><meta charset="utf-8">'),
    ).toBe(true);
    expect(html).toContain(
      '<div class="header"><h1>Relatório Financeiro — Março 2025</h1><p>Gerado em 05 de março de 2025</p></div>',
    );
    // The report is still March 2025 here: the printing date follows the third argument alone. One
    // minute before midnight it must still be the 31st.
    expect(paginaDoRelatorio(cheio(), MARCO, new Date(2026, 11, 31, 23, 59))).toContain(
      'Gerado em 31 de dezembro de 2026',
    );
  });

  it('has every KPI box of the full month, plan revenue as an amount and no growth', () => {
    const html = paginaDoRelatorio(cheio(), MARCO, HOJE);
    expect(caixasKpi(html)).toEqual([
      ['kpi verde', 'Receita Total', 'R$ 12.375,00', 'R$ 412,50/dia'],
      ['kpi', 'Atendimentos', '202', 'Ticket médio R$ 61,20'],
      ['kpi cinza', 'Clientes únicos', '87', undefined],
      ['kpi amarelo', 'Comissões', 'R$ 4.950,40', undefined],
      ['kpi roxo', 'Mensalidades', 'R$ 1.250,00', '5 assinante(s)'],
      ['kpi verde', 'Gorjetas', 'R$ 180,00', undefined],
      ['kpi', 'Vales', 'R$ 300,00', undefined],
    ]);
    // Growth against the previous month is shown on the screen's revenue card but is left out of
    // the printed one.
    expect(html).not.toContain('vs mês ant.');
  });

  it('shows "Mensalidades" for subscribers without plan revenue, and drops the optional boxes at zero', () => {
    const html = paginaDoRelatorio(
      kpis({ assinantes: 3, mensalidades: 0, gorjetas: 0, vales: 0 }),
      MARCO,
      HOJE,
    );
    // The first four boxes are the fixed ones, so the slice leaves the optional boxes. Three
    // subscribers are enough to keep "Mensalidades" at R$ 0,00, while tips and vouchers at zero
    // disappear.
    expect(caixasKpi(html).slice(4)).toEqual([
      ['kpi roxo', 'Mensalidades', 'R$ 0,00', '3 assinante(s)'],
    ]);
  });

  it('puts the seven tables in order, products before combos, the last column right-aligned', () => {
    const html = paginaDoRelatorio(cheio(), MARCO, HOJE);
    expect(titulos(html)).toEqual([
      'Composição da receita',
      'Formas de pagamento',
      'Top serviços',
      'Top produtos',
      'Combos mais vendidos',
      'Top clientes do mês',
      'Comissões por profissional',
    ]);
    expect(html).toContain(
      '<h2>Formas de pagamento</h2><table><thead><tr><th>Forma</th><th>Atendimentos</th><th class="right">%</th></tr></thead>' +
        '<tbody><tr><td>Pix</td><td>120x</td><td class="right">60%</td></tr><tr><td>Cartão</td><td>80x</td><td class="right">40%</td></tr></tbody></table>',
    );
    expect(html).toContain(
      '<tr><td>Bruno Costa</td><td>15</td><td class="right">R$ 2.500,00</td></tr>',
    );
    expect(html).toContain(
      '<tr><td>Pomada</td><td>30x</td><td class="right">R$ 1.050,00</td></tr>',
    );
    expect(blocos(html, 'footer')).toEqual(['Quorvena · Relatório gerado automaticamente']);
    // Trimming first allows a line feed after the closing tag but nothing else.
    expect(
      html
        .trimEnd()
        .endsWith(
          '<div class="footer">Quorvena · Relatório gerado automaticamente</div>\n</body>\n</html>',
        ),
    ).toBe(true);
  });

  // Escaping belongs to the HTML page alone; in the shared text it would show readers `&amp;` in
  // place of the ampersand.
  it('escapes names in the page and leaves them unchanged in the text', () => {
    const html = paginaDoRelatorio(cheio(), MARCO, HOJE);
    expect(html).toContain('<td>Corte &amp; Barba &lt;Premium&gt;</td>');
    expect(html).toContain('<td>Júlia &quot;Ju&quot; Alves</td>');
    expect(html).not.toContain('<Premium>');
    expect(textoDoRelatorio(cheio(), MARCO)).toContain('Corte & Barba <Premium>');
  });

  it('an empty month: the KPI grid and the footer, no table and no heading', () => {
    const html = paginaDoRelatorio(vazio(), MARCO, HOJE);
    expect(titulos(html)).toEqual([]);
    expect(html).not.toContain('<table');
    expect(caixasKpi(html).map(([, rotulo]) => rotulo)).toEqual([
      'Receita Total',
      'Atendimentos',
      'Clientes únicos',
      'Comissões',
    ]);
    // Searching from the body onwards keeps anything in the head from counting towards the order.
    const corpo = html.slice(html.indexOf('<body>'));
    expect(corpo.indexOf('<div class="kpi-grid">')).toBeLessThan(corpo.indexOf('class="footer"'));
  });

  // Combos and clients are emptied, and the other five headings must keep their order with no gap
  // left behind.
  it('leaves out only the empty tables', () => {
    const html = paginaDoRelatorio(com({ top_combos: [], top_clientes: [] }), MARCO, HOJE);
    expect(titulos(html)).toEqual([
      'Composição da receita',
      'Formas de pagamento',
      'Top serviços',
      'Top produtos',
      'Comissões por profissional',
    ]);
  });

  // Counts and percentages are not names, so they must end up as numbers. The reader gives 0 for
  // such strings and does not pick the 9 out of '<b>9</b>'.
  it('writes a count or percentage sent as markup as 0, never the markup', () => {
    const html = paginaDoRelatorio(
      com({
        formas_pagamento: [
          { nome: 'Pix', qtd: '<img src=x onerror=alert(1)>', pct: '<b>9</b>', cor: '#10b981' },
        ],
        kpis: { ...MES_CHEIO.kpis, atendimentos: '<i>202</i>' },
      }),
      MARCO,
      HOJE,
    );
    expect(html).toContain('<tr><td>Pix</td><td>0x</td><td class="right">0%</td></tr>');
    expect(html).toContain('<div class="kpi-lbl">Atendimentos</div><div class="kpi-val">0</div>');
    expect(html).not.toMatch(/<img|<b>|<i>/);
    // A record built by hand with a value that is not a number writes 0 as well.
    const manual: RelatorioMensal = {
      ...cheio(),
      top_produtos: [{ nome: 'X', qtd: NaN, faturamento: NaN }],
    };
    // This record skips the reader, so the page builder itself has to turn NaN into 0 for both the
    // count and the amount.
    expect(paginaDoRelatorio(manual, MARCO, HOJE)).toContain(
      '<tr><td>X</td><td>0x</td><td class="right">R$ 0,00</td></tr>',
    );
  });

  it('a reply without lists or figures builds both exports without failing', () => {
    // With no fields at all, the reader still has to supply zero figures and empty lists, since
    // both builders go through them.
    const nada = lerRelatorioMensal({});
    expect(paginaDoRelatorio(nada, MARCO, HOJE)).toContain('<div class="kpi-val">R$ 0,00</div>');
    expect(textoDoRelatorio(nada, MARCO)).toContain('💰 Receita Total: R$ 0,00');
  });
});

describe('escaparHtml', () => {
  // Text that already looks escaped is escaped again: '&lt;' becomes '&amp;lt;', so the page shows
  // exactly what was typed. The ampersand must not be replaced after the other characters, or
  // their new entities would be altered too. Apostrophes stay as they are, and null and undefined
  // give an empty string, not their names.
  it.each<[unknown, string]>([
    ['A & B', 'A &amp; B'],
    ['&lt;', '&amp;lt;'],
    ['<script>"x"</script>', '&lt;script&gt;&quot;x&quot;&lt;/script&gt;'],
    ["D'Ávila", "D'Ávila"],
    [undefined, ''],
    [null, ''],
    [12, '12'],
  ])('%p as %p', (valor, texto) => {
    expect(escaparHtml(valor)).toBe(texto);
  });
});

describe('the PDF failure message', () => {
  const ciclo: Record<string, unknown> = {};
  // An object that contains itself makes `JSON.stringify` throw, so the message builder must catch
  // that and use its fixed sentence.
  ciclo.eu = ciclo;
  // A message is used only when it is not blank; otherwise the whole value is shown as JSON, which
  // is why the string comes out with quotes. `JSON.stringify(undefined)` gives undefined and no
  // text, hence the fixed sentence.
  it.each<[string, unknown, string]>([
    ['its message', new Error('Impressora indisponível'), 'Impressora indisponível'],
    ['its JSON without a message', { code: 'E_PRINT' }, '{"code":"E_PRINT"}'],
    ['a blank message as JSON', { message: ' ', code: 1 }, '{"message":" ","code":1}'],
    ['a text as JSON', 'falhou', '"falhou"'],
    ['a value that refers to itself', ciclo, 'Não foi possível gerar o PDF.'],
    ['undefined', undefined, 'Não foi possível gerar o PDF.'],
  ])('%s', (_caso, erro, texto) => {
    expect(mensagemDaFalhaDoPdf(erro)).toBe(texto);
  });

  it('a message getter that throws', () => {
    // Merely reading `message` throws here, so the read itself has to be guarded: a failure while
    // describing an error must not hide the alert.
    const traicoeiro = {
      get message(): string {
        throw new Error('x');
      },
    };
    expect(mensagemDaFalhaDoPdf(traicoeiro)).toBe('Não foi possível gerar o PDF.');
  });
});
