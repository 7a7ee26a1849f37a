// The two exports of the month on screen, built on the device from the report in hand: the
// text for the share sheet and the HTML page for the print dialog.
import type { RelatorioMensal } from '@/api/tipos/relatorio';
import { dataPorExtenso } from '@/utils/formatoData';

import { moeda, nomeDoMes, numero, type MesDoRelatorio } from './formatos';

/** A count as a plain whole number; 0 for anything that is not a number. */
function contagem(valor: number): string {
  return Number.isFinite(valor) ? String(valor) : '0';
}

// ---- Text ---------------------------------------------------------------------------------

/** "  1. Corte — 12x — R$ 540,00" for each item of a ranking. */
function linhasDoRanking<T>(lista: readonly T[], ler: (item: T) => [string, number, number]) {
  return lista.map((item, i) => {
    const [nome, vezes, valor] = ler(item);
    return `  ${i + 1}. ${nome} \u2014 ${contagem(vezes)}x \u2014 ${moeda(valor)}`;
  });
}

/**
 * The month as a message: revenue, attendances, commissions and the rankings of services,
 * combos, products and clients, one fact a line. Names go in as they came.
 */
export function textoDoRelatorio(relatorio: RelatorioMensal, { ano, mes }: MesDoRelatorio): string {
  const k = relatorio.kpis;
  const linhas: string[] = [
    `\u{1F4CA} Relatório \u2014 ${nomeDoMes(mes)}/${ano}`,
    '',
    `\u{1F4B0} Receita Total: ${moeda(k.receita_total)}`,
    ...relatorio.categorias.map((c) => `  \u2022 ${c.nome}: ${moeda(c.valor)}`),
  ];
  if (k.gorjetas > 0) linhas.push(`  \u2B50 Gorjetas: ${moeda(k.gorjetas)}`);
  linhas.push(
    '',
    `\u{1F4CB} Atendimentos: ${contagem(k.atendimentos)} (ticket médio ${moeda(k.ticket_medio)})`,
    `  \u2705 Pagos: ${contagem(k.pagos)}`,
  );
  if (k.mensalidade > 0) linhas.push(`  \u{1FAAA} Mensalidade: ${contagem(k.mensalidade)}`);
  if (k.gratis > 0) linhas.push(`  \u{1F381} Grátis: ${contagem(k.gratis)}`);
  linhas.push(
    `  \u{1F464} Clientes únicos: ${contagem(k.clientes_unicos)}`,
    '',
    `\u{1F4B8} Comissões: ${moeda(k.comissoes)}`,
  );
  if (k.vales > 0) linhas.push(`\u{1F9FE} Vales descontados: ${moeda(k.vales)}`);
  linhas.push(
    '',
    '\u{1F3C6} Top Serviços:',
    ...linhasDoRanking(relatorio.top_servicos, (s) => [s.nome, s.qtd, s.faturamento]),
  );
  if (relatorio.top_combos.length > 0) {
    linhas.push(
      '',
      '\u{1F517} Combos mais vendidos:',
      ...linhasDoRanking(relatorio.top_combos, (c) => [c.nome, c.vezes, c.faturamento]),
    );
  }
  linhas.push(
    '',
    '\u{1F4E6} Top Produtos:',
    ...linhasDoRanking(relatorio.top_produtos, (p) => [p.nome, p.qtd, p.faturamento]),
  );
  if (relatorio.top_clientes.length > 0) {
    linhas.push(
      '',
      '\u{1F464} Top Clientes:',
      ...linhasDoRanking(relatorio.top_clientes, (c) => [c.nome, c.atend, c.gasto]),
    );
  }
  return linhas.join('\n');
}

// ---- Page ---------------------------------------------------------------------------------

/** Text from the server as page text: "&" first, then "<", ">" and the double quote. */
export function escaparHtml(valor: unknown): string {
  const texto = typeof valor === 'string' ? valor : typeof valor === 'number' ? String(valor) : '';
  return texto
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

const ESTILOS = [
  '*{box-sizing:border-box;margin:0;padding:0}',
  'body{font-family:Arial,sans-serif;padding:28px;color:#1a1a1a;background:#f9fafb}',
  '.header{margin-bottom:24px}',
  '.header h1{font-size:22px;font-weight:800;color:#111827}',
  '.header p{font-size:12px;color:#6b7280;margin-top:4px}',
  '.kpi-grid{display:flex;flex-wrap:wrap;gap:10px;margin-bottom:22px}',
  '.kpi{flex:1;min-width:110px;background:#fff;border-radius:10px;padding:12px;border-top:3px solid #6366f1}',
  '.kpi.verde{border-top-color:#10b981}',
  '.kpi.roxo{border-top-color:#8b5cf6}',
  '.kpi.cinza{border-top-color:#6b7280}',
  '.kpi.amarelo{border-top-color:#f59e0b}',
  '.kpi-lbl{font-size:9px;font-weight:700;text-transform:uppercase;letter-spacing:0.5px;color:#9ca3af;margin-bottom:5px}',
  '.kpi-val{font-size:17px;font-weight:800;color:#111827}',
  '.kpi-sub{font-size:10px;color:#9ca3af;margin-top:3px}',
  'h2{font-size:13px;font-weight:700;color:#374151;text-transform:uppercase;letter-spacing:0.5px;margin:20px 0 10px;padding-bottom:5px;border-bottom:2px solid #f3f4f6}',
  'table{width:100%;border-collapse:collapse;font-size:12px;background:#fff;border-radius:8px;overflow:hidden}',
  'th{background:#f9fafb;color:#6b7280;font-weight:700;padding:8px 10px;text-align:left;font-size:10px;text-transform:uppercase;letter-spacing:0.4px}',
  'td{padding:9px 10px;border-bottom:1px solid #f3f4f6;color:#374151}',
  '.right{text-align:right;font-weight:700}',
  '.footer{margin-top:32px;text-align:center;font-size:10px;color:#9ca3af}',
].join('\n');

type Kpi = { classe: string; rotulo: string; valor: string; sub?: string };

function caixaKpi({ classe, rotulo, valor, sub }: Kpi): string {
  const linhaSub = sub === undefined ? '' : `<div class="kpi-sub">${sub}</div>`;
  return `<div class="${classe}"><div class="kpi-lbl">${rotulo}</div><div class="kpi-val">${valor}</div>${linhaSub}</div>`;
}

function kpisDaPagina(k: RelatorioMensal['kpis']): string {
  const caixas: Kpi[] = [
    {
      classe: 'kpi verde',
      rotulo: 'Receita Total',
      valor: moeda(k.receita_total),
      sub: `${moeda(k.receita_por_dia)}/dia`,
    },
    {
      classe: 'kpi',
      rotulo: 'Atendimentos',
      valor: contagem(k.atendimentos),
      sub: `Ticket médio ${moeda(k.ticket_medio)}`,
    },
    { classe: 'kpi cinza', rotulo: 'Clientes únicos', valor: contagem(k.clientes_unicos) },
    { classe: 'kpi amarelo', rotulo: 'Comissões', valor: moeda(k.comissoes) },
  ];
  if (k.mensalidades > 0 || k.assinantes > 0) {
    caixas.push({
      classe: 'kpi roxo',
      rotulo: 'Mensalidades',
      valor: moeda(k.mensalidades),
      sub: `${contagem(k.assinantes)} assinante(s)`,
    });
  }
  if (k.gorjetas > 0)
    caixas.push({ classe: 'kpi verde', rotulo: 'Gorjetas', valor: moeda(k.gorjetas) });
  if (k.vales > 0) caixas.push({ classe: 'kpi', rotulo: 'Vales', valor: moeda(k.vales) });
  return `<div class="kpi-grid">${caixas.map(caixaKpi).join('')}</div>`;
}

/**
 * A titled table; the last column aligned right. Cells are page text already (escaped names,
 * written numbers). An empty list leaves out the table and its title.
 */
export function tabela(titulo: string, colunas: readonly string[], linhas: readonly string[][]) {
  if (linhas.length === 0) return '';
  const ultima = colunas.length - 1;
  const celula = (tag: 'th' | 'td', texto: string, i: number) =>
    i === ultima ? `<${tag} class="right">${texto}</${tag}>` : `<${tag}>${texto}</${tag}>`;
  const cabecalho = `<tr>${colunas.map((c, i) => celula('th', c, i)).join('')}</tr>`;
  const corpo = linhas.map((l) => `<tr>${l.map((c, i) => celula('td', c, i)).join('')}</tr>`);
  return `<h2>${titulo}</h2><table><thead>${cabecalho}</thead><tbody>${corpo.join('')}</tbody></table>`;
}

function tabelasDaPagina(r: RelatorioMensal): string {
  const nome = (item: { nome: string }) => escaparHtml(item.nome);
  const vezes = (n: number) => `${contagem(n)}x`;
  return [
    tabela(
      'Composição da receita',
      ['Categoria', 'Valor'],
      r.categorias.map((c) => [nome(c), moeda(c.valor)]),
    ),
    tabela(
      'Formas de pagamento',
      ['Forma', 'Atendimentos', '%'],
      r.formas_pagamento.map((f) => [nome(f), vezes(f.qtd), `${numero(f.pct)}%`]),
    ),
    tabela(
      'Top serviços',
      ['Serviço', 'Qtd', 'Faturamento'],
      r.top_servicos.map((s) => [nome(s), vezes(s.qtd), moeda(s.faturamento)]),
    ),
    tabela(
      'Top produtos',
      ['Produto', 'Qtd', 'Faturamento'],
      r.top_produtos.map((p) => [nome(p), vezes(p.qtd), moeda(p.faturamento)]),
    ),
    tabela(
      'Combos mais vendidos',
      ['Combo', 'Vezes', 'Faturamento'],
      r.top_combos.map((c) => [nome(c), vezes(c.vezes), moeda(c.faturamento)]),
    ),
    tabela(
      'Top clientes do mês',
      ['Cliente', 'Atend.', 'Gasto'],
      r.top_clientes.map((c) => [nome(c), vezes(c.atend), moeda(c.gasto)]),
    ),
    tabela(
      'Comissões por profissional',
      ['Profissional', 'Atend.', 'Comissão'],
      r.comissoes_profissionais.map((p) => [
        nome(p),
        contagem(p.atendimentos),
        moeda(p.comissao_total),
      ]),
    ),
  ].join('');
}

/**
 * The month as a printable page: title and date of today, the KPI boxes, one table per list
 * that has rows, the footer.
 */
export function paginaDoRelatorio(
  relatorio: RelatorioMensal,
  { ano, mes }: MesDoRelatorio,
  hoje: Date,
): string {
  const titulo = `Relatório Financeiro \u2014 ${nomeDoMes(mes)} ${contagem(ano)}`;
  return [
    '<!DOCTYPE html>',
    '<html lang="pt-BR">',
    `<head><meta charset="utf-8"><title>${titulo}</title><style>\n${ESTILOS}\n</style></head>`,
    '<body>',
    `<div class="header"><h1>${titulo}</h1><p>Gerado em ${dataPorExtenso(hoje)}</p></div>`,
    kpisDaPagina(relatorio.kpis),
    tabelasDaPagina(relatorio),
    '<div class="footer">Quorvena \u00B7 Relatório gerado automaticamente</div>',
    '</body>',
    '</html>',
  ].join('\n');
}

const FALHA_DO_PDF = 'Não foi possível gerar o PDF.';

/**
 * What "Erro ao gerar PDF" says: the failure's message, else the failure as JSON, else a
 * sentence of our own when neither can be written (a value that refers to itself, undefined).
 */
export function mensagemDaFalhaDoPdf(erro: unknown): string {
  try {
    const mensagem = (erro as { message?: unknown } | null)?.message;
    if (typeof mensagem === 'string' && mensagem.trim() !== '') return mensagem;
    const json: unknown = JSON.stringify(erro);
    if (typeof json === 'string') return json;
  } catch {
    // A getter that throws or a cycle: nothing of the failure can be shown.
  }
  return FALHA_DO_PDF;
}
