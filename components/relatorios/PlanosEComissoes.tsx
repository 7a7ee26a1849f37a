// The plans panel and the commissions of each professional.
import { StyleSheet, Text, View } from 'react-native';

import type { ComissaoDoMes, RelatorioMensal } from '@/api/tipos/relatorio';
import { Avatar } from '@/components/ui/Avatar';
import { Card } from '@/components/ui/Card';
import { gray, radius, space, type as tipografia } from '@/theme';

import { moeda } from './formatos';
import { barrasDeComissao, CORES, CORES_DE_TEXTO } from './graficos';
import { Barra, estilosDoRelatorio, Painel, SemDados, Secao } from './Pecas';

// Greens and reds of the tags, dark enough to read on their tints.
const VERDE_ESCURO = '#047857';
const VERMELHO_ESCURO = '#b91c1c';

/**
 * Boxes in a row share its width equally, whatever their content, because each has `flex: 1` and a
 * zero minimum width. A long amount shrinks its font to stay on one line.
 */
function Caixa({ valor, rotulo }: { valor: string; rotulo: string }) {
  return (
    <View style={estilos.caixa}>
      <Text style={estilos.caixaValor} numberOfLines={1} adjustsFontSizeToFit>
        {valor}
      </Text>
      <Text style={estilosDoRelatorio.pequeno}>{rotulo}</Text>
    </View>
  );
}

/**
 * Three parts from top to bottom: the totals, one row per plan, and the strip of paid invoices.
 * The totals come from the report and are not summed from the plans, so they appear even when
 * `planos` is empty.
 */
export function PainelMensalidades({ mensalidades: m }: Pick<RelatorioMensal, 'mensalidades'>) {
  // The overdue tag and the paid invoices strip need a value above zero, so a plan with nothing
  // overdue shows only its potential revenue, and a month without paid invoices ends at the last
  // plan.
  return (
    <Painel icone="card-outline" titulo="Mensalidades">
      <View style={estilos.caixas}>
        <Caixa valor={String(m.assinantes)} rotulo="Assinantes" />
        <Caixa valor={String(m.atendimentos)} rotulo="Atendimentos" />
        <Caixa valor={moeda(m.comissoes)} rotulo="Comissões" />
      </View>
      {m.planos.map((p, i) => (
        <View key={i} style={estilos.plano}>
          <View style={estilos.cresce}>
            <Text style={estilosDoRelatorio.nome} numberOfLines={1}>
              {p.nome}
            </Text>
            <Text style={estilosDoRelatorio.pequeno}>
              {`${moeda(p.preco)}/mês · ${p.assinantes} assinante(s)`}
            </Text>
          </View>
          <View style={estilos.direita}>
            <Text style={[estilosDoRelatorio.forte, { color: CORES_DE_TEXTO.roxo }]}>
              {moeda(p.receita_potencial)}
            </Text>
            {p.vencidas > 0 ? (
              <Text style={estilos.vencidas}>{`${p.vencidas} vencida(s)`}</Text>
            ) : null}
          </View>
        </View>
      ))}
      {m.faturas_pagas > 0 ? (
        <View style={estilos.faixa}>
          <Text style={[estilos.textoFaixa, estilos.cresce]}>Faturas pagas este mês</Text>
          <Text style={[estilos.textoFaixa, estilos.negrito]}>{moeda(m.faturas_pagas)}</Text>
        </View>
      ) : null}
    </Painel>
  );
}

/**
 * Splits one person's commission into its sources. `barra` is the fill percentage worked out by
 * the parent, since a single card does not know the other professionals' totals.
 */
function CartaoDoProfissional({ p, barra }: { p: ComissaoDoMes; barra: number }) {
  // Decided by the number of subscription attendances, not by their commission: 5 attendances that
  // earned nothing still show the figure, at a zero amount, and the line with the split. That line
  // subtracts them from the total, so 20 attendances with 5 by subscription read as 5 and 15 paid.
  const comMensalidade = p.atend_mensalidade > 0;
  // Governs both places where tips appear: the small line under the total and the figure below it.
  const comGorjetas = p.gorjetas > 0;
  // The ordinary commission is not a field of its own here but the total less the subscription
  // part: 500 with 120 by subscription gives 380. Tips stay outside this sum, which is why they
  // are written with a plus sign beside the total and never subtracted.
  return (
    <Card style={estilos.profissional}>
      <View style={estilosDoRelatorio.linha}>
        <Avatar uri={p.avatar} nome={p.nome} size="md" />
        <View style={estilos.cresce}>
          <Text style={estilos.nomeProfissional} numberOfLines={1}>
            {p.nome}
          </Text>
          <Text style={estilosDoRelatorio.pequeno}>
            {`${p.atendimentos} atendimentos no período`}
          </Text>
        </View>
        <View style={estilos.direita}>
          <Text style={[estilos.total, { color: CORES_DE_TEXTO.verde }]}>
            {moeda(p.comissao_total)}
          </Text>
          {comGorjetas ? (
            <Text style={estilosDoRelatorio.pequeno}>{`+${moeda(p.gorjetas)} gorjetas`}</Text>
          ) : null}
        </View>
      </View>
      <View style={estilos.figuras}>
        <Figura
          rotulo="Comissões normais"
          valor={moeda(p.comissao_total - p.comissao_mensalidade)}
        />
        {comMensalidade ? (
          <Figura
            rotulo="Via mensalidade"
            valor={moeda(p.comissao_mensalidade)}
            cor={CORES_DE_TEXTO.roxo}
          />
        ) : null}
        {comGorjetas ? (
          <Figura rotulo="Gorjetas" valor={moeda(p.gorjetas)} cor={VERDE_ESCURO} />
        ) : null}
      </View>
      {comMensalidade ? (
        <Text style={[estilosDoRelatorio.pequeno, { color: CORES_DE_TEXTO.roxo }]}>
          {`${p.atend_mensalidade} mensalidade · ${p.atendimentos - p.atend_mensalidade} atendimentos pagos`}
        </Text>
      ) : null}
      <Barra pct={barra} cor={CORES.azul} altura={4} />
    </Card>
  );
}

/**
 * One labelled amount of the professional's card. The figures wrap to a new line when three do not
 * fit side by side.
 */
function Figura({
  rotulo,
  valor,
  cor = gray[900],
}: {
  rotulo: string;
  valor: string;
  /**
   * Left out for the ordinary commission, which then takes the near-black default; the
   * subscription and tips figures pass their own colour.
   */
  cor?: string;
}) {
  return (
    <View style={estilos.figura}>
      <Text style={estilosDoRelatorio.pequeno}>{rotulo}</Text>
      <Text style={[estilosDoRelatorio.forte, { color: cor }]}>{valor}</Text>
    </View>
  );
}

/**
 * The section heading is drawn even for an empty list. The empty message gets a `Card` of its own
 * because here, unlike in the other blocks, no `Painel` surrounds it.
 */
export function ComissoesPorProfissional({
  comissoes_profissionais: lista,
}: Pick<RelatorioMensal, 'comissoes_profissionais'>) {
  // Needs every total at once, so it runs before the cards are drawn. The result is read by the
  // same index as the list, so sorting or filtering one without the other would give people
  // someone else's bar.
  const barras = barrasDeComissao(lista.map((p) => p.comissao_total));
  return (
    <>
      <Secao icone="person-outline" titulo="Comissões por profissional" />
      {lista.length === 0 ? (
        <Card>
          <SemDados texto="Sem atendimentos no período" />
        </Card>
      ) : null}
      {lista.map((p, i) => (
        <CartaoDoProfissional key={i} p={p} barra={barras[i]} />
      ))}
    </>
  );
}

/**
 * `cresce` lets the name column take the free width and still shrink below its text, so long names
 * are cut before they reach the amounts. The right-hand column has no flex and keeps the width of
 * its content. Each plan's top border also separates the first plan from the boxes above.
 */
const estilos = StyleSheet.create({
  cresce: { flex: 1, minWidth: 0 },
  negrito: { fontWeight: '700' },
  caixas: { flexDirection: 'row', gap: space[2] },
  caixa: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    backgroundColor: gray[50],
    borderRadius: radius.md,
    paddingVertical: space[3],
    paddingHorizontal: space[2],
  },
  caixaValor: { ...tipografia.h3, color: gray[900] },
  plano: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    paddingTop: space[2],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: gray[200],
  },
  direita: { alignItems: 'flex-end', gap: 2 },
  vencidas: {
    ...tipografia.micro,
    color: VERMELHO_ESCURO,
    backgroundColor: '#fee2e2',
    borderRadius: radius.sm,
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
  faixa: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    backgroundColor: '#f0fdf4',
    borderRadius: radius.md,
    padding: space[3],
  },
  textoFaixa: { ...tipografia.label, color: VERDE_ESCURO },
  profissional: { gap: space[3] },
  nomeProfissional: { ...tipografia.label, fontSize: 15, color: gray[900] },
  total: { ...tipografia.body, fontWeight: '700' },
  figuras: { flexDirection: 'row', flexWrap: 'wrap', gap: space[4] },
  figura: { gap: 2 },
});
