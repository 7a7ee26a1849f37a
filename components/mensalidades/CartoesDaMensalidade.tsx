// The cards of the client's subscription screen: the current subscription, one invoice, and
// one plan on offer.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AssinaturaCliente, Fatura, Plano } from '@/api/tipos/financeiro';
import { VERMELHO_DO_ELO } from '@/components/registros/cores';
import { Badge, CORES_BADGE } from '@/components/ui/Badge';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import type { NomeIcone } from '@/components/ui/icones';
import { color, gray, radius, space, type as tipografia, useTheme } from '@/theme';
import { dataInvertida } from '@/utils/formatoData';
import { formatarMoeda } from '@/utils/moeda';

import {
  limiteDoPlano,
  porCiclo,
  seloDaAssinatura,
  seloDaFatura,
  usoDaAssinatura,
} from './regrasDoCliente';

/** The price in large bold type in the primary colour, then " / 30 dias" in small grey. */
export function PrecoPorCiclo({ preco, ciclo_dias }: { preco: number; ciclo_dias: number }) {
  // The price and the cycle sit nested in one outer Text, so they flow as a single run and wrap
  // together. The theme is read here, at draw time, because the stylesheet at the end is built
  // once when the module loads and could not follow it.
  const tema = useTheme();
  return (
    <Text style={estilos.precoLinha}>
      <Text style={[estilos.preco, { color: tema.primary }]}>{formatarMoeda(preco)}</Text>
      <Text style={estilos.ciclo}>{porCiclo(ciclo_dias)}</Text>
    </Text>
  );
}

/**
 * One row of a card, a grey icon beside its text. The text style carries flexShrink, so a long
 * sentence wraps inside the row instead of running past the card's edge.
 */
function LinhaComIcone({ icone, texto }: { icone: NomeIcone; texto: string }) {
  return (
    <View style={estilos.linhaIcone}>
      <Ionicons name={icone} size={16} color={gray[600]} />
      <Text style={estilos.textoLinha}>{texto}</Text>
    </View>
  );
}

/**
 * Draws the subscription and ends in one of two ways: with `cancelar_ao_fim_ciclo` set, a yellow
 * notice telling when access ends; otherwise the link that starts a cancellation. The two exclude
 * each other, so a client whose cancellation is already scheduled finds no link to ask for it
 * again.
 */
export function CartaoDaAssinatura({
  assinatura,
  onCancelar,
}: {
  assinatura: AssinaturaCliente;
  /**
   * Called on a tap of the link. No request leaves from here: MensalidadesCliente answers by
   * opening its confirmation sheet.
   */
  onCancelar: () => void;
}) {
  const selo = seloDaAssinatura(assinatura.status);
  // Formatted once and shown twice, in the due date row and in the cancellation notice, so both
  // name the same day.
  const vencimento = dataInvertida(assinatura.data_proximo_vencimento);
  // An empty result drops the usage row; the due date and the start date are drawn regardless.
  const uso = usoDaAssinatura(assinatura.servicos_usados_ciclo, assinatura.limite_servicos);
  // A description made only of spaces trims to '' and gets no line, which avoids a blank gap under
  // the name. The cancel link is at least 44 high and hitSlop adds 6 above and below, so it
  // answers touches over a height of 56.
  return (
    <Card>
      <View style={estilos.topo}>
        <View style={estilos.textos}>
          <Text style={estilos.nome}>{assinatura.plano_nome}</Text>
          {assinatura.plano_descricao.trim() !== '' ? (
            <Text style={estilos.descricao}>{assinatura.plano_descricao}</Text>
          ) : null}
        </View>
        <Badge variant={selo.variante} style={estilos.selo}>
          {selo.texto}
        </Badge>
      </View>
      <PrecoPorCiclo preco={assinatura.preco} ciclo_dias={assinatura.ciclo_dias} />
      <View style={estilos.linhas}>
        <LinhaComIcone icone="calendar-outline" texto={`Próximo vencimento: ${vencimento}`} />
        {uso ? <LinhaComIcone icone="cut-outline" texto={uso} /> : null}
        <LinhaComIcone
          icone="time-outline"
          texto={`Membro desde: ${dataInvertida(assinatura.data_inicio)}`}
        />
      </View>
      {assinatura.cancelar_ao_fim_ciclo ? (
        <View style={estilos.aviso}>
          <Ionicons name="information-circle" size={18} color={CORES_BADGE.yellow.texto} />
          <Text style={estilos.textoAviso}>
            Cancelamento agendado — seu acesso termina em {vencimento}.
          </Text>
        </View>
      ) : (
        <Pressable
          onPress={onCancelar}
          accessibilityRole="button"
          accessibilityLabel="Cancelar plano"
          hitSlop={6}
          style={({ pressed }) => [estilos.elo, pressed ? estilos.pressionado : null]}
        >
          <Text style={estilos.textoElo}>Cancelar plano</Text>
        </Pressable>
      )}
    </Card>
  );
}

/**
 * The left column grows with what the invoice holds: the due date is fixed, the payment date
 * appears only once `pago_em` has a value, and the note only when it is more than spaces. The
 * amount and the status badge keep to the right.
 */
export function CartaoDaFatura({ fatura }: { fatura: Fatura }) {
  const tema = useTheme();
  const selo = seloDaFatura(fatura.status);
  // The id goes into the testID, so that a test can pick one invoice out of the list: id 12 gives
  // "fatura-12".
  return (
    <Card testID={`fatura-${fatura.id}`}>
      <View style={estilos.topo}>
        <View style={estilos.textos}>
          <Text style={estilos.vencimento}>Vencimento: {dataInvertida(fatura.vencimento)}</Text>
          {fatura.pago_em ? (
            <Text style={estilos.textoLinha}>Pago em: {dataInvertida(fatura.pago_em)}</Text>
          ) : null}
          {fatura.observacao.trim() !== '' ? (
            <Text style={estilos.observacao}>{fatura.observacao}</Text>
          ) : null}
        </View>
        <View style={estilos.direita}>
          <Text style={[estilos.valor, { color: tema.primary }]}>
            {formatarMoeda(fatura.valor)}
          </Text>
          <Badge variant={selo.variante}>{selo.texto}</Badge>
        </View>
      </View>
    </Card>
  );
}

/**
 * Only a null limit counts as unlimited here: null draws the infinity icon, while any number, 0
 * included, draws the scissors. The same value goes to `limiteDoPlano` for the words, so icon and
 * text must agree on what null means.
 */
export function CartaoDoPlanoOferecido({
  plano,
  onSolicitar,
}: {
  plano: Plano;
  /**
   * Receives the whole plan, so one stable callback can serve every card and the sheet it opens
   * needs no lookup by id.
   */
  onSolicitar: (plano: Plano) => void;
}) {
  // The button reads the same on every card, so the outer group carries the plan's name as its
  // label and tells assistive technology which plan the button belongs to.
  return (
    <View role="group" aria-label={plano.nome}>
      <Card>
        <Text style={estilos.nome}>{plano.nome}</Text>
        {plano.descricao.trim() !== '' ? (
          <Text style={estilos.descricao}>{plano.descricao}</Text>
        ) : null}
        <PrecoPorCiclo preco={plano.preco} ciclo_dias={plano.ciclo_dias} />
        <LinhaComIcone
          icone={plano.limite_servicos === null ? 'infinite-outline' : 'cut-outline'}
          texto={limiteDoPlano(plano.limite_servicos)}
        />
        <Button fullWidth onPress={() => onSolicitar(plano)} style={estilos.solicitar}>
          Solicitar este plano
        </Button>
      </Card>
    </View>
  );
}

/**
 * `textos` takes the free width and may shrink below its content (minWidth 0), while the badge
 * stops at 55% of the row: in a row 300 wide it gets at most 165, which leaves room for the plan's
 * name. `preco` and `valor` have no colour here because the theme's colour is added at draw time.
 */
const estilos = StyleSheet.create({
  topo: { flexDirection: 'row', alignItems: 'flex-start', gap: space[3] },
  textos: { flex: 1, minWidth: 0 },
  nome: { ...tipografia.body, fontSize: 17, fontWeight: '700', color: color.textPrimary },
  descricao: { ...tipografia.caption, color: gray[600], marginTop: 2 },
  selo: { flexShrink: 1, maxWidth: '55%' },
  precoLinha: { marginTop: space[3], marginBottom: space[1] },
  preco: { fontSize: 24, fontWeight: '700', lineHeight: 30 },
  ciclo: { ...tipografia.caption, color: gray[600] },
  linhas: { gap: space[1], marginTop: space[1] },
  linhaIcone: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  textoLinha: { ...tipografia.caption, color: gray[600], flexShrink: 1 },
  aviso: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space[2],
    marginTop: space[4],
    padding: space[3],
    borderRadius: radius.md,
    backgroundColor: CORES_BADGE.yellow.fundo,
  },
  textoAviso: { ...tipografia.caption, color: CORES_BADGE.yellow.texto, flex: 1 },
  elo: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center', marginTop: space[2] },
  pressionado: { opacity: 0.6 },
  textoElo: { ...tipografia.label, color: VERMELHO_DO_ELO },
  vencimento: { ...tipografia.body, fontWeight: '700', color: color.textPrimary },
  observacao: { ...tipografia.caption, color: gray[500], marginTop: 2 },
  direita: { alignItems: 'flex-end', gap: space[1] },
  valor: { ...tipografia.body, fontWeight: '700' },
  solicitar: { marginTop: space[4] },
});
