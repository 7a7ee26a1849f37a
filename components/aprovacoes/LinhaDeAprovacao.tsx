// One tip or advance: who, the amount in the colour of its state, who processed it, the reason
// of a denial, and the two buttons while it is pending.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, radius, shadow } from '@/theme';
import { formatarMoeda } from '@/utils/moeda';

import type { ConfigAprovacao, ItemAprovacao } from './configuracoes';
import { aparenciaDoStatus, inicialDoNome, linhaDoProcessamento } from './regras';

/**
 * One T for both props ties the item to its config, so segundaLinha and terceiraLinha get the item
 * type they were written for.
 */
type Props<T extends ItemAprovacao> = {
  item: T;
  config: ConfigAprovacao<T>;
  /**
   * Neither callback receives the item, so the parent binds each one to its row.
   */
  onAprovar: () => void;
  onNegar: () => void;
};

/**
 * The row holds no state of its own: the buttons depend on item.status alone, so they stay after a
 * tap until the parent passes an item that is no longer 'pendente'.
 */
export function LinhaDeAprovacao<T extends ItemAprovacao>({
  item,
  config,
  onAprovar,
  onNegar,
}: Props<T>) {
  // corDeOutroStatus is spread after the empty rotulo, so a rotulo of its own would win. The badge
  // background appends "20" to aparencia.cor as an alpha byte (32 of 255, about 13% opaque), so
  // cor has to be a six-digit hex colour: a named or short one would not give a valid tint.
  const aparencia = aparenciaDoStatus(item.status, { rotulo: '', ...config.corDeOutroStatus });
  // A falsy result leaves the second line out, and citacao picks the italic style for it; the
  // third line is drawn in every case.
  const segunda = config.segundaLinha(item);
  // An empty text draws nothing: the ternary below turns it into null, as React Native wants no
  // bare string outside a Text.
  const processamento = linhaDoProcessamento(item);
  // The denial box needs both the 'negado' status and a non-empty motivo_negacao, so a denial
  // without a reason shows just its badge.
  return (
    <View style={estilos.cartao} testID={`aprovacao-${item.id}`}>
      <View style={estilos.topo}>
        <View style={estilos.circulo}>
          <Text style={estilos.inicial}>{inicialDoNome(item.profissional_nome)}</Text>
        </View>
        <View style={estilos.meio}>
          <Text style={estilos.nome}>{item.profissional_nome}</Text>
          {segunda ? (
            <Text style={segunda.citacao ? estilos.citacao : estilos.segunda}>{segunda.texto}</Text>
          ) : null}
          <Text style={estilos.terceira}>{config.terceiraLinha(item)}</Text>
        </View>
        <View style={estilos.direita}>
          <Text style={[estilos.valor, { color: aparencia.corDoTexto }]}>
            {formatarMoeda(item.valor)}
          </Text>
          <View style={[estilos.selo, { backgroundColor: `${aparencia.cor}20` }]}>
            <Text style={[estilos.textoSelo, { color: aparencia.corDoTexto }]}>
              {aparencia.rotulo}
            </Text>
          </View>
        </View>
      </View>
      {processamento ? <Text style={estilos.processamento}>{processamento}</Text> : null}
      {item.status === 'negado' && item.motivo_negacao ? (
        <View style={estilos.motivo}>
          <Ionicons name="information-circle-outline" size={16} color="#b91c1c" />
          <Text style={estilos.textoMotivo}>{item.motivo_negacao}</Text>
        </View>
      ) : null}
      {item.status === 'pendente' ? (
        <View style={estilos.botoes}>
          <Botao texto="✗ Negar" fundo="#dc2626" onPress={onNegar} />
          <Botao texto="✓ Aprovar" fundo="#047857" onPress={onAprovar} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The style is a function so that Pressable can pass in the pressed state, which dims the button
 * to 0.85 while it is held.
 */
function Botao({ texto, fundo, onPress }: { texto: string; fundo: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        estilos.botao,
        { backgroundColor: fundo, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <Text style={estilos.textoBotao}>{texto}</Text>
    </Pressable>
  );
}

/**
 * The middle column's flex: 1 takes the width left between the circle and the amount, so a long
 * name wraps instead of pushing the amount out. The circle's radius is half its 40-point side, and
 * both buttons share their row equally through flex: 1.
 */
const estilos = StyleSheet.create({
  cartao: {
    backgroundColor: color.surface,
    borderRadius: radius.lg,
    padding: 14,
    gap: 8,
    ...shadow.sm,
  },
  topo: { flexDirection: 'row', gap: 12 },
  circulo: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#e5e7eb',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inicial: { fontSize: 16, fontWeight: '700', color: '#374151' },
  meio: { flex: 1, gap: 2 },
  nome: { fontSize: 15, fontWeight: '700', color: color.textPrimary },
  segunda: { fontSize: 13, color: color.textSecondary },
  citacao: { fontSize: 13, fontStyle: 'italic', color: '#374151' },
  terceira: { fontSize: 12, color: color.textSecondary },
  direita: { alignItems: 'flex-end', gap: 6 },
  valor: { fontSize: 16, fontWeight: '800' },
  selo: { borderRadius: radius.full, paddingHorizontal: 10, paddingVertical: 3 },
  textoSelo: { fontSize: 12, fontWeight: '700' },
  processamento: { fontSize: 12, color: color.textSecondary },
  motivo: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 6,
    backgroundColor: '#fef2f2',
    borderRadius: radius.md,
    padding: 10,
  },
  textoMotivo: { flex: 1, fontSize: 13, color: '#b91c1c' },
  botoes: { flexDirection: 'row', gap: 10 },
  botao: {
    flex: 1,
    minHeight: 44,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textoBotao: { fontSize: 14, fontWeight: '800', color: '#ffffff' },
});
