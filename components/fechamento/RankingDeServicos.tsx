// The services performed in the period, in the server's order: five while collapsed, all when
// expanded; bars and the total always cover the whole list.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ServicoDoPeriodo } from '@/api/tipos/financeiro';
import { color, radius } from '@/theme';

import { Bloco, Linha, Titulo } from './pecas';
import {
  barrasDosServicos,
  CORES,
  moedaDoFechamento,
  SERVICOS_RECOLHIDOS,
  totalRealizado,
} from './regras';

/**
 * Whether the list is expanded belongs to the parent; this card only reports the press through
 * onAlternar.
 */
type Props = {
  /**
   * Read-only and already in the order to show: position numbers come from the index, so a list in
   * another order would get wrong ranks.
   */
  servicos: readonly ServicoDoPeriodo[];
  expandido: boolean;
  onAlternar: () => void;
};

export function RankingDeServicos({ servicos, expandido, onAlternar }: Props) {
  // Computed from the full list before the cut. Because the cut starts at index 0, barras[i] still
  // belongs to vistos[i], and expanding from five to seven rows leaves the first five bars at
  // their widths. Computing from vistos could rescale them.
  const barras = barrasDosServicos(servicos);
  // slice copies and accepts a list shorter than the limit, so three services give three rows and
  // the prop stays unchanged.
  const vistos = expandido ? servicos : servicos.slice(0, SERVICOS_RECOLHIDOS);
  return (
    <Bloco>
      <Titulo
        icone="trophy-outline"
        cor="ambar"
        texto={expandido ? 'Serviços no período' : 'Top serviços no período'}
      />
      {vistos.map((s, i) => (
        <View key={`${i}-${s.nome}`} style={estilos.linha}>
          <View style={[estilos.posicao, i === 0 ? estilos.primeiro : null]}>
            <Text style={[estilos.numero, i === 0 ? estilos.numeroPrimeiro : null]}>{i + 1}</Text>
          </View>
          <View style={estilos.meio}>
            <Text style={estilos.nome} numberOfLines={1}>
              {s.nome}
            </Text>
            <View style={estilos.trilho}>
              <View style={[estilos.barra, { width: `${barras[i]}%` }]} />
            </View>
            <Text style={estilos.sub}>{`${s.qtd}x realizado`}</Text>
          </View>
          <Text style={estilos.total}>{moedaDoFechamento(s.total)}</Text>
        </View>
      ))}
      {servicos.length > SERVICOS_RECOLHIDOS ? (
        <Pressable
          onPress={onAlternar}
          accessibilityRole="button"
          accessibilityState={{ expanded: expandido }}
          style={estilos.alternar}
        >
          <Text style={estilos.textoAlternar}>
            {expandido ? 'Ver menos' : `Ver todos (${servicos.length})`}
          </Text>
          <Ionicons
            name={expandido ? 'chevron-up' : 'chevron-down'}
            size={16}
            color={color.textSecondary}
          />
        </Pressable>
      ) : null}
      <View style={estilos.rodape}>
        <Linha
          label="Total realizado no período"
          valor={moedaDoFechamento(totalRealizado(servicos))}
        />
      </View>
    </Bloco>
  );
}

/**
 * primeiro and numeroPrimeiro hold only colours. They come after the base style in the row's
 * arrays, so they override its colours and keep its size and shape.
 */
const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  posicao: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f3f4f6',
  },
  primeiro: { backgroundColor: '#fef3c7' },
  numero: { fontSize: 12, fontWeight: '800', color: '#4b5563' },
  numeroPrimeiro: { color: '#92400e' },
  meio: { flex: 1, gap: 3 },
  nome: { fontSize: 14, fontWeight: '600', color: color.textPrimary },
  trilho: { height: 6, borderRadius: radius.full, backgroundColor: '#f3f4f6', overflow: 'hidden' },
  barra: { height: 6, borderRadius: radius.full, backgroundColor: CORES.ambar },
  sub: { fontSize: 12, color: color.textSecondary },
  total: { fontSize: 13, fontWeight: '700', color: color.textPrimary },
  alternar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minHeight: 44,
  },
  textoAlternar: { fontSize: 13, fontWeight: '700', color: color.textSecondary },
  rodape: { borderTopWidth: 1, borderTopColor: color.border, marginTop: 6, paddingTop: 4 },
});
