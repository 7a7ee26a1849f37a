// The panel bench's fixture: 30 blocks of every kind the assistant draws, one of them a table
// of 500 clients with a messaging button on most rows. Made by rule, so every run draws the
// same panel.
import { lerVisual, type VisualAssistente } from '@/api/tipos/assistente';

const NOMES = ['Ana', 'Bruno', 'Carla', 'Diego', 'Eduarda', 'Fábio', 'Giovana', 'Heitor', 'Isis'];
const SOBRENOMES = ['Silva', 'Souza', 'Oliveira', 'Pereira', 'Lima', 'Carvalho', 'Ribeiro'];
const SERVICOS = ['Corte', 'Barba', 'Escova', 'Coloração', 'Manicure', 'Hidratação'];

/**
 * The rows and the table's footer text both read this, so the count shown matches the rows drawn.
 */
export const LINHAS_DA_TABELA = 500;

/**
 * Cells are computed from the row index alone, and the i + 1 suffix keeps each name unique even
 * though name pairs repeat every 63 rows. Row 10 gives Bruno Oliveira 11, 11 dias, Manicure, R$
 * 50,00.
 */
export function clientes(): string[][] {
  return Array.from({ length: LINHAS_DA_TABELA }, (_, i) => [
    `${NOMES[i % NOMES.length]} ${SOBRENOMES[(i * 3) % SOBRENOMES.length]} ${i + 1}`,
    `${(i % 90) + 1} dias`,
    SERVICOS[i % SERVICOS.length],
    `R$ ${40 + (i % 60)},00`,
  ]);
}

/**
 * Calls v twice for each item, for the text and for the number, so v must return the same value
 * for the same index.
 */
const itens = (n: number, v: (i: number) => number) =>
  Array.from({ length: n }, (_, i) => ({ r: `Item ${i + 1}`, t: `${v(i)}`, v: v(i) }));

/** 30 blocks: kpis, headings, notes, buttons, notices, three kinds of bars, lists, the table. */
export function painel(): VisualAssistente {
  // Each pass below adds seven blocks, so four passes make 28; the empty notice and the table
  // bring it to 30.
  const blocos: unknown[] = [];
  for (let k = 0; k < 4; k++) {
    blocos.push(
      {
        tipo: 'kpis',
        itens: [
          {
            r: 'Faturamento',
            v: `R$ ${12 + k}.480,50`,
            d: '12%',
            t: 'pos',
            s: [3, 5, 4, 8, 6, 9, 12],
          },
          { r: 'Atendimentos', v: `${148 + k}`, d: '4 a menos', t: 'neg' },
          { r: 'Ticket médio', v: 'R$ 84,33', t: 'neutro' },
        ],
      },
      { tipo: 'secao', titulo: `Seção ${k + 1}` },
      {
        tipo: 'barras',
        titulo: 'Formas de pagamento',
        forma: 'donut',
        itens: itens(4, (i) => 40 - i * 7),
      },
      {
        tipo: 'barras',
        titulo: 'Por dia',
        forma: 'colunas',
        itens: itens(14, (i) => (i * 7) % 13),
      },
      { tipo: 'barras', titulo: 'Serviços', itens: itens(7, (i) => 50 - i * 6) },
      {
        tipo: 'lista',
        titulo: 'Pendências',
        itens: Array.from({ length: 10 }, (_, i) => ({
          m: `${i + 1}`,
          t: `Pendência ${i + 1}`,
          d: 'Detalhe',
          s: 'Hoje',
          c: i % 2 ? 'warn' : 'ok',
        })),
      },
      {
        tipo: 'avisos',
        titulo: 'Avisos',
        itens: [{ t: 'Vales pendentes', q: 'Quais vales?' }, { t: 'Estoque baixo' }],
      },
    );
  }
  blocos.push({ tipo: 'vazio', texto: 'Nenhuma avaliação pendente.' });
  const linhas = clientes();
  // acoes lines up with linhas by index, with null holding the place of a row without a button:
  // indexes 3, 10, 17 and so on, 71 of the 500. 1000 + i ends at 1499, so that part keeps four
  // digits.
  blocos.push({
    tipo: 'tabela',
    titulo: 'Clientes',
    cols: ['Cliente', 'Última visita', 'Serviço', 'Gasto médio'],
    linhas,
    acoes: linhas.map((_, i) =>
      i % 7 === 3 ? null : { f: `(11) 9${String(1000 + i)}-0000`, m: 'Oi!' },
    ),
    rodape: [`${LINHAS_DA_TABELA} clientes`, 'R$ 24.000,00'],
  });
  return lerVisual({ titulo: 'Bancada', sub: '30 blocos', blocos }) as VisualAssistente;
}
