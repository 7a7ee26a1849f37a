// The month's figures, insights, revenue composition, payment methods, weekdays and rankings.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { KpisRelatorio, RelatorioMensal } from '@/api/tipos/relatorio';
import { gray, radius, space, type as tipografia } from '@/theme';

import { dataCurta, moeda, numero, subAtendimentos, subReceita } from './formatos';
import {
  barrasDoRanking,
  colunasDaSemana,
  COR_TRILHO,
  CORES,
  CORES_DE_TEXTO,
  corOuCinza,
  estiloDoTom,
  partesDasCategorias,
} from './graficos';
import {
  Barra,
  estilosDoRelatorio,
  Kpi,
  type KpiProps,
  Painel,
  Ponto,
  Rank,
  SemDados,
} from './Pecas';

/** The KPI cards, two to a row; the last three only when they have something to show. */
export function GradeDeKpis({ kpis: k }: { kpis: KpisRelatorio }) {
  // These four cards are drawn for every report, zeros included, and the array's order is the
  // order on screen. The conditional cards below are pushed after them, so the grid holds from
  // four to seven cards. Each `valor` is already text: money goes through `moeda`, plain counts
  // through `String`.
  const cartoes: KpiProps[] = [
    {
      cor: CORES.verde,
      icone: 'cash-outline',
      label: 'Receita total',
      valor: moeda(k.receita_total),
      sub: subReceita(k),
      grande: true,
    },
    {
      cor: CORES.azul,
      icone: 'cut-outline',
      label: 'Atendimentos',
      valor: String(k.atendimentos),
      sub: subAtendimentos(k),
      grande: true,
    },
    {
      cor: CORES.cinza,
      icone: 'people-outline',
      label: 'Clientes únicos',
      valor: String(k.clientes_unicos),
      sub: 'no período',
    },
    {
      cor: CORES.amarelo,
      icone: 'wallet-outline',
      label: 'Comissões',
      valor: moeda(k.comissoes),
      sub: `${k.profissionais} profissional(is)`,
    },
  ];
  // Either figure alone is enough: 3 subscribers with nothing received still get the card, with a
  // zero amount as its value, and so does money received while the count of subscribers is 0. The
  // card is left out only when neither is above zero.
  if (k.assinantes > 0 || k.mensalidades > 0) {
    cartoes.push({
      cor: CORES.roxo,
      icone: 'card-outline',
      label: 'Mensalidades',
      valor: moeda(k.mensalidades),
      sub: `${k.assinantes} assinante(s) ativos`,
    });
  }
  // Needs an amount above zero, so a month without tips has no card rather than one showing a zero
  // amount.
  if (k.gorjetas > 0) {
    cartoes.push({
      cor: CORES.verde,
      icone: 'star-outline',
      label: 'Gorjetas',
      valor: moeda(k.gorjetas),
      sub: 'aprovadas no período',
    });
  }
  // Pushed last, so it closes the grid whenever it is present. The report's amount is shown as it
  // comes; nothing here subtracts it from the commissions card.
  if (k.vales > 0) {
    cartoes.push({
      cor: CORES.vermelho,
      icone: 'receipt-outline',
      label: 'Vales',
      valor: moeda(k.vales),
      sub: 'descontados',
    });
  }
  // The label doubles as the React key, so two cards must not share one. The wrapping row works
  // together with the 40% basis of the `Kpi` style: two cards take 80% plus the gap, a third would
  // pass 100% and moves to the next row, and a lone last card grows to the full width.
  return (
    <View style={estilos.grade}>
      {cartoes.map((c) => (
        <Kpi key={c.label} {...c} />
      ))}
    </View>
  );
}

/**
 * Returns a fragment, so each insight is a direct child of whatever holds it and takes that
 * parent's spacing; an empty list draws nothing at all, not even a heading.
 */
export function Insights({ insights }: Pick<RelatorioMensal, 'insights'>) {
  return (
    <>
      {insights.map((insight, i) => {
        // One lookup gives the card's background, its icon and the colour shared by icon and
        // title, so the three always change together. The body text keeps its own grey whatever
        // the tone.
        const tom = estiloDoTom(insight.tom);
        return (
          <View key={i} style={[estilos.insight, { backgroundColor: tom.fundo }]}>
            <Ionicons name={tom.icone} size={18} color={tom.texto} />
            <View style={estilos.insightTextos}>
              <Text style={[estilos.insightTitulo, { color: tom.texto }]}>{insight.titulo}</Text>
              <Text style={estilos.insightTexto}>{insight.texto}</Text>
            </View>
          </View>
        );
      })}
    </>
  );
}

/**
 * The same categories are drawn twice: as one stacked bar and as a row each with dot, name, amount
 * and percentage.
 */
export function PainelCategorias({ categorias }: Pick<RelatorioMensal, 'categorias'>) {
  // The segments arrive with a final colour and a width used as a percentage of the bar, while a
  // row's colour still passes through `corOuCinza`. Widths of 60 and 25 would leave the last 15%
  // showing the track colour; anything beyond 100% is clipped by the bar's hidden overflow.
  const { segmentos, linhas } = partesDasCategorias(categorias);
  return (
    <Painel icone="pie-chart-outline" titulo="Por categoria">
      <View style={estilos.empilhada}>
        {segmentos.map((s, i) => (
          <View key={i} style={{ width: `${s.largura}%`, backgroundColor: s.cor }} />
        ))}
      </View>
      {linhas.map((c, i) => (
        <View key={i} style={estilosDoRelatorio.linha}>
          <Ponto cor={corOuCinza(c.cor)} />
          <Text style={[estilosDoRelatorio.nome, estilos.cresce]} numberOfLines={1}>
            {c.nome}
          </Text>
          <Text style={estilosDoRelatorio.forte}>{moeda(c.valor)}</Text>
          <Text style={[estilosDoRelatorio.pequeno, estilos.pct]}>{`${c.pct}%`}</Text>
        </View>
      ))}
    </Painel>
  );
}

/**
 * Each method takes two lines: dot, name and count above, then the bar with its percentage.
 * `Barra` limits only the drawing, not the text, so a `pct` of 104 would fill the track completely
 * and still print as 104%.
 */
export function PainelPagamentos({ formas_pagamento }: Pick<RelatorioMensal, 'formas_pagamento'>) {
  return (
    <Painel icone="card-outline" titulo="Formas de pagamento">
      {formas_pagamento.length === 0 ? <SemDados texto="Sem atendimentos no período" /> : null}
      {formas_pagamento.map((f, i) => (
        <View key={i} style={estilos.pagamento}>
          <View style={estilosDoRelatorio.linha}>
            <Ponto cor={corOuCinza(f.cor)} />
            <Text style={[estilosDoRelatorio.nome, estilos.cresce]} numberOfLines={1}>
              {f.nome}
            </Text>
            <Text style={estilosDoRelatorio.pequeno}>{`${f.qtd}x`}</Text>
          </View>
          <View style={estilosDoRelatorio.linha}>
            <View style={estilos.cresce}>
              <Barra pct={f.pct} cor={corOuCinza(f.cor)} altura={6} />
            </View>
            <Text style={[estilosDoRelatorio.pequeno, estilos.pct]}>{`${numero(f.pct)}%`}</Text>
          </View>
        </View>
      ))}
    </Painel>
  );
}

/**
 * The 40 taken off below is the sum of fixed heights in the styles: 18 for the count, 18 for the
 * label and 4 for the label's top margin. That leaves 90 for the tallest bar, and 90 + 40 fills
 * the chart exactly. A change to one of those styles needs the same change in the subtraction.
 */
const ALTURA_DO_GRAFICO = 130;
// The count above and the label below share the chart's height with the bars.
const ALTURA_DAS_BARRAS = ALTURA_DO_GRAFICO - 40;

/**
 * The columns are aligned to the bottom, so the day labels share one line and each count sits
 * right on top of its own bar. A day without attendances shows an empty count instead of a 0.
 */
export function PainelDiasDaSemana({ por_dia_semana }: Pick<RelatorioMensal, 'por_dia_semana'>) {
  // The bar limit is passed in because the scaling happens in `colunasDaSemana`; the `altura` it
  // returns is used directly as the bar's height.
  const colunas = colunasDaSemana(por_dia_semana, ALTURA_DAS_BARRAS);
  return (
    <Painel icone="calendar-outline" titulo="Por dia da semana">
      <View style={estilos.grafico}>
        {colunas.map((c, i) => (
          <View key={i} style={estilos.coluna}>
            <Text style={estilos.contagem}>{c.atend > 0 ? String(c.atend) : ''}</Text>
            <View style={[estilos.barraDoDia, { height: c.altura, backgroundColor: c.cor }]} />
            <Text style={estilos.dia} numberOfLines={1}>
              {c.dia}
            </Text>
          </View>
        ))}
      </View>
    </Painel>
  );
}

/**
 * One ranking panel, ready to draw: `sub` and `valor` are finished text, and `vazio` is the
 * sentence shown when `linhas` is empty.
 */
type Ranking = {
  titulo: string;
  icone: KpiProps['icone'];
  vazio: string;
  /**
   * A colour name, not a colour. `Rankings` looks it up in both `CORES` (the bar) and
   * `CORES_DE_TEXTO` (the value), so a name used here has to exist in both.
   */
  cor: keyof typeof CORES_DE_TEXTO;
  /**
   * `barra` is the raw count behind the bar, not a percentage; `barrasDoRanking` does the
   * conversion for the whole panel at once.
   */
  linhas: { nome: string; barra: number; sub: string; valor: string }[];
};

/**
 * Brings four differently shaped lists to one row shape, so a single loop can draw them. Rows keep
 * the report's order, and nothing is sorted here. The bars follow quantities while the value on
 * the right is money, so the longer bar may stand beside the smaller amount: 10 cheap services
 * against 4 expensive ones.
 */
function rankings(r: RelatorioMensal): Ranking[] {
  return [
    {
      titulo: 'Top serviços',
      icone: 'cut-outline',
      vazio: 'Sem dados no período',
      cor: 'azul',
      linhas: r.top_servicos.map((s) => ({
        nome: s.nome,
        barra: s.qtd,
        sub: `${s.qtd}x · ticket ${moeda(s.ticket_medio)}`,
        valor: moeda(s.faturamento),
      })),
    },
    {
      titulo: 'Top produtos',
      icone: 'bag-handle-outline',
      vazio: 'Sem vendas no período',
      cor: 'verde',
      linhas: r.top_produtos.map((p) => ({
        nome: p.nome,
        barra: p.qtd,
        sub: `${p.qtd} unidades`,
        valor: moeda(p.faturamento),
      })),
    },
    {
      titulo: 'Combos mais vendidos',
      icone: 'layers-outline',
      vazio: 'Nenhum combo vendido no período',
      cor: 'roxo',
      linhas: r.top_combos.map((c) => ({
        nome: c.nome,
        barra: c.vezes,
        sub: `${c.vezes}x realizado`,
        valor: moeda(c.faturamento),
      })),
    },
    {
      titulo: 'Top clientes do mês',
      icone: 'people-outline',
      vazio: 'Sem dados',
      cor: 'cinza',
      // The clients panel draws no bar.
      linhas: r.top_clientes.map((c) => ({
        nome: c.nome,
        barra: -1,
        sub: `${c.atend} atend. · último ${dataCurta(c.ultimo)}`,
        valor: moeda(c.gasto),
      })),
    },
  ];
}

/**
 * The place shown is just the row's index plus one, so the first row is 1 and equal figures still
 * get different places. The panel's title is its key and must be unique among the rankings.
 */
export function Rankings({ relatorio }: { relatorio: RelatorioMensal }) {
  return (
    <>
      {rankings(relatorio).map(({ titulo, icone, vazio, cor, linhas }) => {
        // The panel's raw numbers go in together and the result is read back by row index, so it
        // must hold one entry per row in the same order. An entry of null makes `Rank` leave the
        // bar out.
        const barras = barrasDoRanking(linhas.map((l) => l.barra));
        return (
          <Painel key={titulo} icone={icone} titulo={titulo}>
            {linhas.length === 0 ? <SemDados texto={vazio} /> : null}
            {linhas.map((l, i) => (
              <Rank
                key={i}
                pos={i + 1}
                nome={l.nome}
                barra={barras[i]}
                sub={l.sub}
                valor={l.valor}
                cor={CORES[cor]}
                corValor={CORES_DE_TEXTO[cor]}
              />
            ))}
          </Painel>
        );
      })}
    </>
  );
}

/**
 * `cresce` pairs `flex: 1` with `minWidth: 0` so that a long name is cut with an ellipsis instead
 * of pushing the figures out of the row. The minimum width and right alignment of `pct` keep the
 * percentages of successive rows in one column.
 */
const estilos = StyleSheet.create({
  grade: { flexDirection: 'row', flexWrap: 'wrap', gap: space[3] },
  insight: {
    flexDirection: 'row',
    gap: space[3],
    padding: space[3],
    borderRadius: radius.md,
    alignItems: 'flex-start',
  },
  insightTextos: { flex: 1, gap: 2 },
  insightTitulo: { ...tipografia.label, fontWeight: '700' },
  insightTexto: { ...tipografia.caption, color: gray[600] },
  empilhada: {
    flexDirection: 'row',
    height: 14,
    borderRadius: 7,
    overflow: 'hidden',
    backgroundColor: COR_TRILHO,
  },
  cresce: { flex: 1, minWidth: 0 },
  pct: { minWidth: 40, textAlign: 'right' },
  pagamento: { gap: space[1] },
  grafico: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    height: ALTURA_DO_GRAFICO,
    gap: space[2],
  },
  coluna: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  contagem: { ...tipografia.micro, color: gray[600], height: 18 },
  barraDoDia: { width: '70%', maxWidth: 32, borderRadius: 4 },
  dia: { ...tipografia.micro, color: gray[500], height: 18, marginTop: 4 },
});
