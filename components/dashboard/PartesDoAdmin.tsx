// The admin dashboard's sections: the four figure cards, the alert lines, the team's day and
// the next appointments. Money here groups thousands ("R$ 1.500,00").
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type {
  AgendamentoDoPainel,
  AlertasDashboard,
  DadosDashboardAdmin,
  PerformanceProfissional,
} from '@/api/tipos/dashboard';
import { AgendaCard } from '@/components/agenda/AgendaCard';
import { Decorativo } from '@/components/agenda/Decorativo';
import { Avatar } from '@/components/ui/Avatar';
import { Card } from '@/components/ui/Card';
import type { NomeIcone } from '@/components/ui/icones';
import { color, gray, radius, space, type as tipografia, useTheme } from '@/theme';
import { formatarMoedaAgrupada } from '@/utils/moeda';

import { CaixaDeIcone, TituloDeSecao } from './partes';
import { linhasDeAlerta, primeiroNome, servicosDoCartao } from './regras';

/**
 * cor paints the icon and fundo the box behind it. The value's own text takes the theme's primary
 * colour instead.
 */
type Tom = { cor: string; fundo: string };

const VERDE: Tom = { cor: '#10b981', fundo: '#d1fae5' };
const AZUL: Tom = { cor: '#3b82f6', fundo: '#dbeafe' };
const AMBAR: Tom = { cor: '#f59e0b', fundo: '#fef3c7' };

/**
 * What one card needs. valor is already formatted text, so money and plain counts go through the
 * same card; extra is a second icon handed to the icon box; without onPress the card is given no
 * press handler.
 */
type Figura = {
  rotulo: string;
  valor: string;
  icone: NomeIcone;
  extra?: NomeIcone;
  tom: Tom;
  onPress?: () => void;
};

/**
 * A long amount shrinks to stay on its one line, so its digits are not cut off, while a long label
 * is truncated instead.
 */
function CartaoDeFigura({ rotulo, valor, icone, extra, tom, onPress }: Figura) {
  const tema = useTheme();
  return (
    <Card style={estilos.figura} onPress={onPress}>
      <CaixaDeIcone icone={icone} extra={extra} cor={tom.cor} fundo={tom.fundo} />
      <Text style={estilos.rotulo} numberOfLines={1}>
        {rotulo}
      </Text>
      <Text style={[estilos.valor, { color: tema.primary }]} numberOfLines={1} adjustsFontSizeToFit>
        {valor}
      </Text>
    </Card>
  );
}

/**
 * The caller decides where the presses lead. Both of today's performed figures, revenue and
 * attendances, share onResumoDoDia; the month's revenue uses onRelatorio; the appointments card
 * has no action.
 */
export function FigurasDoDia({
  dados,
  onResumoDoDia,
  onRelatorio,
}: {
  dados: DadosDashboardAdmin;
  onResumoDoDia: () => void;
  onRelatorio: () => void;
}) {
  // Each inner array is one row, and its cards split the width evenly through flex. The labels
  // double as React keys, so they must differ within a row, and the first label of each row must
  // differ from that of the other row.
  const linhas: Figura[][] = [
    [
      {
        rotulo: 'Faturamento hoje',
        valor: formatarMoedaAgrupada(dados.faturamento_dia),
        icone: 'logo-usd',
        tom: VERDE,
        onPress: onResumoDoDia,
      },
      {
        rotulo: 'Faturamento do mês',
        valor: formatarMoedaAgrupada(dados.faturamento_mes),
        icone: 'trending-up',
        tom: VERDE,
        onPress: onRelatorio,
      },
    ],
    [
      {
        rotulo: 'Atendimentos hoje',
        valor: String(dados.atendimentos_hoje),
        icone: 'cut',
        tom: AZUL,
        onPress: onResumoDoDia,
      },
      {
        rotulo: 'Agendamentos',
        valor: String(dados.agendamentos_hoje),
        icone: 'calendar-outline',
        extra: 'checkmark-circle',
        tom: AMBAR,
      },
    ],
  ];
  return (
    <View style={estilos.figuras}>
      {linhas.map((linha) => (
        <View key={linha[0].rotulo} style={estilos.linha}>
          {linha.map((figura) => (
            <CartaoDeFigura key={figura.rotulo} {...figura} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The three maps below are indexed by the tom of a line from linhasDeAlerta, so they have to keep
 * the same set of keys. A new tone needs an entry in each: background, text and icon.
 */
const FUNDO_DO_ALERTA = { estoque: '#fef3c7', gorjetas: '#dbeafe' } as const;
// Text shades of the two tints' hues that read at 4.5:1 or more on them.
const TEXTO_DO_ALERTA = { estoque: '#92400e', gorjetas: '#1d4ed8' } as const;
const ICONE_DO_ALERTA = { estoque: 'cube-outline', gorjetas: 'heart-outline' } as const;

/**
 * The tone also serves as the React key, which relies on linhasDeAlerta giving at most one line
 * per tone.
 */
export function AlertasDoDia({ alertas }: { alertas: AlertasDashboard | null }) {
  const linhas = linhasDeAlerta(alertas);
  // Returning null matters for spacing: the dashboard's column puts a gap between its children,
  // and an empty View would still take up one.
  if (linhas.length === 0) return null;
  return (
    <View style={estilos.alertas}>
      {linhas.map((linha) => (
        <View
          key={linha.tom}
          style={[estilos.alerta, { backgroundColor: FUNDO_DO_ALERTA[linha.tom] }]}
        >
          <Decorativo>
            <View style={estilos.alertaIcone}>
              <Ionicons
                name={ICONE_DO_ALERTA[linha.tom]}
                size={18}
                color={TEXTO_DO_ALERTA[linha.tom]}
              />
            </View>
          </Decorativo>
          <Text style={[estilos.alertaTexto, { color: TEXTO_DO_ALERTA[linha.tom] }]}>
            {linha.texto}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Shows the first name so that it fits the narrow card, while the avatar receives the full one.
 */
function CartaoDoProfissional({ p }: { p: PerformanceProfissional }) {
  const tema = useTheme();
  return (
    <Card style={estilos.profissional} padding={12}>
      <Decorativo>
        <Avatar uri={p.avatar} nome={p.nome} size="md" />
      </Decorativo>
      <Text style={estilos.profissionalNome} numberOfLines={1}>
        {primeiroNome(p.nome)}
      </Text>
      <Text style={estilos.rotulo} numberOfLines={1}>
        {`${p.atendimentos} atend.`}
      </Text>
      <Text style={[estilos.profissionalValor, { color: tema.primary }]} numberOfLines={1}>
        {formatarMoedaAgrupada(p.faturamento)}
      </Text>
    </Card>
  );
}

/**
 * The list scrolls sideways out to the screen's edges: faixaFora cancels the page's side padding
 * with a negative margin, and faixa puts the same amount back inside, so the first card still
 * lines up with the sections above.
 */
export function PerformanceDoDia({
  performance,
}: {
  performance: readonly PerformanceProfissional[] | null;
}) {
  // Null and an empty list both hide the section, heading included. ProximosDaEquipe treats the
  // two cases differently.
  if (!performance || performance.length === 0) return null;
  return (
    <View style={estilos.secao}>
      <TituloDeSecao>Performance hoje</TituloDeSecao>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={estilos.faixa}
        style={estilos.faixaFora}
      >
        {performance.map((p) => (
          <CartaoDoProfissional key={p.id} p={p} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Turns the panel's flat fields into the nested cliente and profissional objects that AgendaCard
 * takes. Missing names become empty strings and avatars pass through as they are. No end time and
 * no onPress are given.
 */
function CartaoDoProximo({ a }: { a: AgendamentoDoPainel }) {
  return (
    <AgendaCard
      hora_inicio={a.hora_inicio}
      status={a.status}
      servicos={servicosDoCartao(a.servicos)}
      cliente={{ nome: a.cliente_nome ?? '', avatar: a.cliente_avatar }}
      // Always a professional: "?" stands in when the reply names none.
      profissional={{ nome: a.profissional_nome ?? '', avatar: a.profissional_avatar }}
    />
  );
}

/**
 * The heading and its link are drawn in every case, so the agenda stays reachable from here even
 * with nothing to list.
 */
export function ProximosDaEquipe({
  agendamentos,
  onVerTodos,
}: {
  agendamentos: readonly AgendamentoDoPainel[] | null;
  onVerTodos: () => void;
}) {
  // Three cases follow. Null draws the heading alone, because nothing is known about the day; an
  // empty list adds the "Nenhum agendamento" line; a filled list adds the cards. The second test
  // is a ternary and not &&, since a length of 0 would otherwise be rendered as bare text outside
  // a Text, which React Native rejects.
  const tema = useTheme();
  return (
    <View style={estilos.secao}>
      <View style={estilos.tituloComLink}>
        <TituloDeSecao style={estilos.cresce}>Próximos agendamentos</TituloDeSecao>
        <Pressable accessibilityRole="link" hitSlop={8} onPress={onVerTodos}>
          <Text style={[estilos.link, { color: tema.primary }]}>Ver todos</Text>
        </Pressable>
      </View>
      {agendamentos && agendamentos.length === 0 ? (
        <Text style={estilos.vazio}>Nenhum agendamento pendente hoje.</Text>
      ) : null}
      {agendamentos?.length ? (
        <View>
          {agendamentos.map((a) => (
            <CartaoDoProximo key={a.id} a={a} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * In figura, flex: 1 with minWidth: 0 lets both cards of a row stay equally wide even when a value
 * is long. The negative margin of faixaFora and the padding of faixa must use the same step as the
 * page's side padding, or the strip would no longer line up with it.
 */
const estilos = StyleSheet.create({
  figuras: { gap: space[3] },
  linha: { flexDirection: 'row', gap: space[3] },
  figura: { flex: 1, minWidth: 0, gap: space[2] },
  rotulo: { ...tipografia.caption, color: gray[600] },
  valor: { ...tipografia.h3, fontWeight: '700' },
  alertas: { gap: space[2] },
  alerta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    borderRadius: radius.md,
    paddingHorizontal: space[3],
    paddingVertical: space[3],
  },
  alertaIcone: { width: 20, alignItems: 'center' },
  alertaTexto: { ...tipografia.label, flex: 1 },
  secao: { gap: space[3] },
  // The cards' shadows stay inside the row's scroll area.
  faixaFora: { marginHorizontal: -space[4] },
  faixa: { paddingHorizontal: space[4], paddingVertical: space[1], gap: space[3] },
  profissional: { width: 112, alignItems: 'center', gap: 4 },
  profissionalNome: { ...tipografia.label, color: color.textPrimary, marginTop: 4 },
  profissionalValor: { ...tipografia.label, fontWeight: '700' },
  tituloComLink: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  cresce: { flex: 1 },
  link: { ...tipografia.label, fontSize: 14 },
  vazio: { ...tipografia.body, color: gray[600] },
});
