// The client profile's cards: own figures, loyalty standing and current plan.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { SaldoFidelidade } from '@/api/tipos/atendimento';
import type { AssinaturaCliente } from '@/api/tipos/financeiro';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { comOpacidade, gray, useTheme } from '@/theme';
import { formatarMoeda } from '@/utils/moeda';

import {
  cartaoFidelidade,
  TEXTO_PEDIDO_PENDENTE,
  vencimentoDoPlano,
  type FigurasCliente,
} from './regrasDoPerfil';
import { Secao } from './SecaoDoPerfil';

/**
 * The figures arrive as ready texts and are drawn unchanged, with no counting or formatting here.
 * An empty or missing `membroDesde` drops its line, and the row of figures stays.
 */
export function EstatisticasDoCliente({ figuras }: { figuras: FigurasCliente }) {
  const tema = useTheme();
  // Each pair is the value, then its label. The label is also the React key below, so two cells
  // must not share one; values may repeat, as when two figures are both "0".
  const celulas: [string, string][] = [
    [figuras.agendamentos, 'Agendamentos'],
    [figuras.concluidos, 'Concluídos'],
    [figuras.avaliacoes, 'Avaliações'],
  ];
  return (
    <Secao titulo="Suas Estatísticas">
      <Card style={estilos.gap}>
        {figuras.membroDesde ? (
          <Text style={[tema.type.caption, estilos.centro, { color: gray[600] }]}>
            {figuras.membroDesde}
          </Text>
        ) : null}
        <View style={estilos.linha}>
          {celulas.map(([valor, rotulo]) => (
            <View key={rotulo} style={estilos.celula}>
              <Text style={[tema.type.h2, { color: tema.textPrimary }]}>{valor}</Text>
              <Text style={[tema.type.caption, { color: gray[600] }]}>{rotulo}</Text>
            </View>
          ))}
        </View>
      </Card>
    </Secao>
  );
}

/**
 * Draws one of two cards, chosen by the `tipo` that cartaoFidelidade derives from the balance. A
 * "progresso" card gets the bar; a "recompensa" card gets the waiting notice when `pendente` is
 * set and the redeem button otherwise. The conditions exclude one another, so bar, notice and
 * button never appear together.
 */
export function FidelidadeDoCliente({
  saldo,
  enviando,
  onResgatar,
}: {
  saldo: SaldoFidelidade;
  /**
   * While true, the button is disabled and reads "Aguarde...", which blocks a second press. The
   * waiting notice depends on the balance instead, so it appears only once a `saldo` that yields
   * `pendente` is passed in.
   */
  enviando: boolean;
  onResgatar: () => void;
}) {
  const tema = useTheme();
  // `preenchido` is used as a percentage from 0 to 100, not a fraction: 62.5 draws a bar 62.5%
  // wide and is announced rounded, as 63. Both `preenchido` and `pendente` are read only after a
  // check of `tipo`, so a new kind of card needs its own branch below.
  const cartao = cartaoFidelidade(saldo);
  return (
    <Secao titulo="Programa de Fidelidade">
      <Card style={estilos.gap}>
        <View style={estilos.cabecalhoCartao}>
          <View style={[estilos.icone, { backgroundColor: comOpacidade(tema.primary, 0.1) }]}>
            <Ionicons
              name={cartao.tipo === 'recompensa' ? 'gift-outline' : 'ribbon-outline'}
              size={22}
              color={tema.primary}
            />
          </View>
          <Text style={[tema.type.h3, estilos.flex, { color: tema.textPrimary }]}>
            {cartao.titulo}
          </Text>
        </View>
        {cartao.tipo === 'progresso' ? (
          <View
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel="Progresso até a recompensa"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(cartao.preenchido)}
            style={[estilos.trilho, { backgroundColor: gray[200] }]}
          >
            <View
              style={[
                estilos.barra,
                { width: `${cartao.preenchido}%`, backgroundColor: tema.primary },
              ]}
            />
          </View>
        ) : null}
        <Text style={[tema.type.body, { color: gray[600] }]}>{cartao.texto}</Text>
        {cartao.tipo === 'recompensa' && cartao.pendente ? (
          // Not a control: the request is with the front desk.
          <View style={[estilos.pendente, { backgroundColor: gray[100] }]}>
            <Text style={[tema.type.label, estilos.centro, { color: gray[600] }]}>
              {TEXTO_PEDIDO_PENDENTE}
            </Text>
          </View>
        ) : null}
        {cartao.tipo === 'recompensa' && !cartao.pendente ? (
          <Button fullWidth onPress={onResgatar} disabled={enviando}>
            {enviando ? 'Aguarde...' : 'Solicitar resgate'}
          </Button>
        ) : null}
      </Card>
    </Secao>
  );
}

/**
 * The subscription is required, so a caller without one must leave this card out. The due date and
 * the price are turned into text here by vencimentoDoPlano and formatarMoeda, while the plan's
 * name is shown as it came.
 */
export function AssinaturaDoCliente({ assinatura }: { assinatura: AssinaturaCliente }) {
  const tema = useTheme();
  return (
    <Secao titulo="Minha Assinatura">
      <Card style={estilos.linha}>
        <View style={[estilos.flex, estilos.gapPequeno]}>
          <Text style={[tema.type.body, estilos.negrito, { color: tema.textPrimary }]}>
            {assinatura.plano_nome}
          </Text>
          <Text style={[tema.type.caption, { color: gray[600] }]}>
            {`Próximo vencimento: ${vencimentoDoPlano(assinatura.data_proximo_vencimento)}`}
          </Text>
        </View>
        <Text style={[tema.type.h3, { color: tema.textPrimary }]}>
          {formatarMoeda(assinatura.preco)}
        </Text>
      </Card>
    </Secao>
  );
}

/**
 * The bar depends on its track: its height is 100% of the track's 10, and its percentage width is
 * measured against the track. A radius of 5, half that height, rounds the ends fully, and
 * `overflow: 'hidden'` clips whatever would stick out of the track. `linha` serves both the row of
 * figures and the subscription card, so a change to it moves both.
 */
const estilos = StyleSheet.create({
  gap: { gap: 12 },
  gapPequeno: { gap: 4 },
  linha: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  celula: { flex: 1, alignItems: 'center', gap: 2 },
  centro: { textAlign: 'center' },
  flex: { flex: 1 },
  negrito: { fontWeight: '700' },
  cabecalhoCartao: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icone: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trilho: { height: 10, borderRadius: 5, overflow: 'hidden' },
  barra: { height: '100%', borderRadius: 5 },
  pendente: { borderRadius: 12, paddingVertical: 14, paddingHorizontal: 12 },
});
