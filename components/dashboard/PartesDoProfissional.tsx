// The professional dashboard's sections: the money tiles, the quick actions, the next
// appointments with this screen's own badges and the last attendances with theirs. Money here
// is not grouped ("R$ 1500,50").
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Atendimento } from '@/api/tipos/atendimento';
import type { AgendamentoDoPainel, DadosDashboardProfissional } from '@/api/tipos/dashboard';
import { Decorativo } from '@/components/agenda/Decorativo';
import { Selos } from '@/components/atendimentos/Selos';
import { Avatar } from '@/components/ui/Avatar';
import { Badge } from '@/components/ui/Badge';
import { Card } from '@/components/ui/Card';
import type { NomeIcone } from '@/components/ui/icones';
import { color, gray, radius, shadow, space, type as tipografia, useTheme } from '@/theme';
import { formatarMoeda } from '@/utils/moeda';

import { CaixaDeIcone, TituloDeSecao } from './partes';
import { comissaoDoAtendimento, horaCurta, seloDoProximo, valorDoAtendimento } from './regras';

/**
 * The colours are given per tile and not taken from the theme. valor is text the caller has
 * already formatted.
 */
export type MetricaProps = {
  rotulo: string;
  valor: string;
  icone: NomeIcone;
  corIcone: string;
  corCaixa: string;
  /** Makes the whole tile a button. */
  onPress?: () => void;
};

/** A money tile: the icon in its tinted box, the value on one line, the label under it. */
export function Metrica({ rotulo, valor, icone, corIcone, corCaixa, onPress }: MetricaProps) {
  // A value too long for the tile ends in an ellipsis at full size; it is not shrunk as on the
  // admin's cards.
  return (
    <Card style={estilos.metrica} onPress={onPress} padding={14}>
      <CaixaDeIcone icone={icone} cor={corIcone} fundo={corCaixa} tamanho={36} />
      <Text style={estilos.metricaValor} numberOfLines={1} ellipsizeMode="tail">
        {valor}
      </Text>
      <Text style={estilos.metricaRotulo} numberOfLines={1}>
        {rotulo}
      </Text>
    </Card>
  );
}

/**
 * The four tiles share a single onPress, so each leads to the same place and the handler is not
 * told which one was pressed.
 */
export function MetricasDoDia({
  dados,
  onPress,
}: {
  dados: DadosDashboardProfissional;
  onPress: () => void;
}) {
  // The tiles are listed without onPress, which is added when they are drawn, after the spread. An
  // onPress written into one of these entries would therefore be overridden.
  const tiles: MetricaProps[] = [
    {
      rotulo: 'Serviços',
      valor: formatarMoeda(dados.servicos_dia),
      icone: 'cut',
      corIcone: '#10b981',
      corCaixa: '#d1fae5',
    },
    {
      rotulo: 'Produtos',
      valor: formatarMoeda(dados.produtos_dia),
      icone: 'cube-outline',
      corIcone: '#3b82f6',
      corCaixa: '#dbeafe',
    },
    {
      rotulo: 'Gorjetas',
      valor: formatarMoeda(dados.gorjetas_dia),
      icone: 'heart-outline',
      corIcone: '#f59e0b',
      corCaixa: '#fef3c7',
    },
    {
      rotulo: 'A receber',
      valor: formatarMoeda(dados.a_receber_dia),
      icone: 'wallet-outline',
      corIcone: '#ec4899',
      corCaixa: '#fce7f3',
    },
  ];
  // With four tiles the slices give Serviços and Produtos, then Gorjetas and A receber. A fifth
  // tile would join the second row and make it three wide. With two or fewer, the second row would
  // be empty and linha[0].rotulo would throw, so the split has to change along with the list.
  return (
    <View style={estilos.grade}>
      {[tiles.slice(0, 2), tiles.slice(2)].map((linha) => (
        <View key={linha[0].rotulo} style={estilos.linha}>
          {linha.map((t) => (
            <Metrica key={t.rotulo} {...t} onPress={onPress} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * A button has one of three looks: filled (cheio), outlined in its own colours (cores), or
 * outlined in the primary colour when neither is set.
 */
type Acao = {
  /**
   * One or two words, each drawn on its own line. The first is required because it is also the
   * button's React key.
   */
  linhas: [string, string?];
  icone: NomeIcone;
  destino: Href;
  /** Filled with the primary colour, the label in the theme's text colour for it. */
  cheio?: boolean;
  /** An outline of `borda`, the label in `texto` (a shade of it readable on white); the
   * primary colour when absent. */
  cores?: { borda: string; texto: string };
};

/**
 * The order here is the order on screen, left to right. The first words must stay distinct, since
 * they are the keys: a second action starting with "Novo" would clash with the first.
 */
const ACOES: Acao[] = [
  {
    linhas: ['Novo', 'Atendimento'],
    icone: 'add',
    destino: '/(profissional)/atendimento/novo',
    cheio: true,
  },
  {
    linhas: ['Venda', 'Avulsa'],
    icone: 'bag-handle-outline',
    destino: '/(profissional)/venda/novo',
  },
  {
    linhas: ['Minha', 'Agenda'],
    icone: 'calendar-outline',
    destino: '/(profissional)/agenda',
    cores: { borda: '#6366f1', texto: '#4f46e5' },
  },
  {
    linhas: ['Histórico'],
    icone: 'time-outline',
    destino: '/(profissional)/historico',
    cores: { borda: '#f59e0b', texto: '#b45309' },
  },
];

function BotaoDeAcao({ acao, abrir }: { acao: Acao; abrir: (destino: Href) => void }) {
  const tema = useTheme();
  // The colours by case: "Novo Atendimento" is filled, so its label and icon both take
  // textOnPrimary; "Venda Avulsa" has no cores, so border, label and icon are all primary; "Minha
  // Agenda" has border and icon in #6366f1 and its label in the darker #4f46e5.
  const borda = acao.cores?.borda ?? tema.primary;
  const texto = acao.cheio ? tema.textOnPrimary : (acao.cores?.texto ?? tema.primary);
  // On a filled button the icon follows the label, because borda falls back to the primary colour
  // there and the icon would vanish into the background.
  const icone = acao.cheio ? texto : borda;
  // Narrows the optional second word to a plain string list. ['Novo', 'Atendimento'] is then
  // announced as "Novo Atendimento" and drawn on two lines, while ['Histórico'] gives the same
  // single word for both.
  const linhas = acao.linhas.filter((l): l is string => Boolean(l));
  return (
    <Pressable
      onPress={() => abrir(acao.destino)}
      accessibilityRole="button"
      accessibilityLabel={linhas.join(' ')}
      style={({ pressed }) => [
        estilos.acao,
        acao.cheio ? { backgroundColor: tema.primary } : { borderColor: borda, borderWidth: 1.5 },
        { opacity: pressed ? 0.82 : 1 },
      ]}
    >
      <Decorativo>
        <View style={[estilos.circulo, { borderColor: icone }]}>
          <Ionicons name={acao.icone} size={20} color={icone} />
        </View>
      </Decorativo>
      <Text style={[estilos.acaoTexto, { color: texto }]} numberOfLines={2}>
        {linhas.join('\n')}
      </Text>
    </Pressable>
  );
}

/**
 * abrir is handed down to the buttons, which call it with their own destination. In the row's
 * style, acoes comes after linha so that its smaller gap wins.
 */
export function AcoesRapidas({ abrir }: { abrir: (destino: Href) => void }) {
  return (
    <View style={estilos.secao}>
      <TituloDeSecao>Ações rápidas</TituloDeSecao>
      <View style={[estilos.linha, estilos.acoes]}>
        {ACOES.map((acao) => (
          <BotaoDeAcao key={acao.linhas[0]} acao={acao} abrir={abrir} />
        ))}
      </View>
    </View>
  );
}

/**
 * A row for reading: it has no press handler. A missing client name leaves the line blank here,
 * whereas the avatar receives the name as it came, null included.
 */
function LinhaDoProximo({ a }: { a: AgendamentoDoPainel }) {
  const tema = useTheme();
  // The badge may be absent: when seloDoProximo gives nothing for a status, the time stands alone
  // in the right column.
  const selo = seloDoProximo(a.status);
  return (
    <View style={estilos.linhaLista}>
      <View style={[estilos.barra, { backgroundColor: tema.primary }]} />
      <Decorativo>
        <Avatar uri={a.cliente_avatar} nome={a.cliente_nome} size="sm" />
      </Decorativo>
      <View style={estilos.cresce}>
        <Text style={estilos.nome} numberOfLines={1}>
          {a.cliente_nome ?? ''}
        </Text>
        <Text style={estilos.servicos} numberOfLines={1}>
          {a.servicos}
        </Text>
      </View>
      <View style={estilos.direita}>
        <Text style={[estilos.hora, { color: tema.primary }]}>{horaCurta(a.hora_inicio)}</Text>
        {selo ? <Badge variant={selo.variante}>{selo.texto}</Badge> : null}
      </View>
    </View>
  );
}

export function ProximosDoProfissional({
  agendamentos,
}: {
  agendamentos: readonly AgendamentoDoPainel[] | null;
}) {
  // Null and empty look the same here: the whole section disappears, with no message in its place.
  if (!agendamentos || agendamentos.length === 0) return null;
  return (
    <View style={estilos.secao}>
      <TituloDeSecao>Próximos agendamentos</TituloDeSecao>
      <View style={estilos.lista}>
        {agendamentos.map((a) => (
          <LinhaDoProximo key={a.id} a={a} />
        ))}
      </View>
    </View>
  );
}

/**
 * The whole row is one button, and its spoken label comes from the texts inside, as no
 * accessibilityLabel is set. A missing client name reads "Cliente". The amount and the commission
 * are worked out by the helpers from the attendance and formatted here.
 */
function LinhaDoAtendimento({ a, onPress }: { a: Atendimento; onPress: () => void }) {
  const tema = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [estilos.linhaLista, { opacity: pressed ? 0.82 : 1 }]}
    >
      <View style={estilos.cresce}>
        <Text style={estilos.nome} numberOfLines={1}>
          {a.cliente_nome ?? 'Cliente'}
        </Text>
        <Text style={estilos.servicos} numberOfLines={1}>
          {a.servicos_realizados}
        </Text>
        <Selos selos={a.badges} />
      </View>
      <View style={estilos.direita}>
        <Text style={[estilos.valor, { color: tema.primary }]}>
          {formatarMoeda(valorDoAtendimento(a))}
        </Text>
        <Text
          style={estilos.servicos}
        >{`Comissão: ${formatarMoeda(comissaoDoAtendimento(a))}`}</Text>
      </View>
      <Decorativo>
        <Ionicons name="chevron-forward" size={18} color={gray[400]} />
      </Decorativo>
    </Pressable>
  );
}

export function UltimosAtendimentos({
  atendimentos,
  hoje,
  onAbrir,
}: {
  atendimentos: readonly Atendimento[] | null;
  /**
   * The chip's count comes from the caller and not from the list's length, so the two may differ:
   * the list holds the last attendances, whichever day they belong to.
   */
  hoje: number;
  onAbrir: (id: number) => void;
}) {
  const tema = useTheme();
  // The useTheme call stays above this return, so the hooks run in the same order whether or not
  // there are rows. The chip goes away with the section, even if hoje is above zero.
  if (!atendimentos || atendimentos.length === 0) return null;
  return (
    <View style={estilos.secao}>
      <View style={estilos.tituloComChip}>
        <TituloDeSecao style={estilos.cresce}>Últimos atendimentos</TituloDeSecao>
        <View style={[estilos.chip, { backgroundColor: tema.primary }]}>
          <Text style={[estilos.chipTexto, { color: tema.textOnPrimary }]}>{`${hoje} hoje`}</Text>
        </View>
      </View>
      <View style={estilos.lista}>
        {atendimentos.map((a) => (
          <LinhaDoAtendimento key={a.id} a={a} onPress={() => onAbrir(a.id)} />
        ))}
      </View>
    </View>
  );
}

/**
 * Some values depend on each other. barra is positioned absolutely against linhaLista, whose
 * overflow: 'hidden' trims the strip to the rounded corners. The minHeight of acaoTexto keeps the
 * one-line "Histórico" as tall as the two-line labels, so the four buttons line up. cresce needs
 * minWidth: 0 for long names to be truncated instead of pushing the right column out.
 */
const estilos = StyleSheet.create({
  grade: { gap: space[3] },
  linha: { flexDirection: 'row', gap: space[3] },
  metrica: { flex: 1, minWidth: 0, gap: 6 },
  metricaValor: { ...tipografia.h3, fontWeight: '700', color: color.textPrimary },
  // Small grey letters, a shade that reads at 4.5:1 on white.
  metricaRotulo: { ...tipografia.caption, color: gray[600] },
  secao: { gap: space[3] },
  acao: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    gap: 6,
    paddingVertical: space[3],
    paddingHorizontal: 2,
    borderRadius: radius.lg,
    backgroundColor: color.surface,
  },
  circulo: {
    width: 36,
    height: 36,
    borderRadius: radius.full,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Four in a row on a narrow phone: "Atendimento" must fit on its line.
  acoes: { gap: space[2] },
  acaoTexto: {
    ...tipografia.micro,
    fontSize: 11,
    letterSpacing: 0,
    fontWeight: '600',
    textAlign: 'center',
    minHeight: 32,
  },
  lista: { gap: space[2] },
  linhaLista: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    backgroundColor: color.surface,
    borderRadius: radius.lg,
    paddingVertical: space[3],
    paddingHorizontal: space[3],
    overflow: 'hidden',
    ...shadow.sm,
  },
  barra: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  cresce: { flex: 1, minWidth: 0 },
  nome: { ...tipografia.body, fontWeight: '600', color: color.textPrimary },
  servicos: { ...tipografia.caption, color: gray[600] },
  direita: { alignItems: 'flex-end', gap: 4 },
  hora: { ...tipografia.label, fontSize: 15 },
  valor: { ...tipografia.body, fontWeight: '700' },
  tituloComChip: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  chip: { borderRadius: radius.full, paddingHorizontal: 10, paddingVertical: 3 },
  chipTexto: { ...tipografia.micro, fontWeight: '700' },
});
