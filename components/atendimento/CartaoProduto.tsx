/*
 * Draws one product for sale with a minus and a plus button around the quantity taken. The card is
 * controlled by its parent: a tap only reports a step of -1 or 1, and the number changes when the
 * parent passes a new quantity. The limits act by disabling the buttons, at zero on one side and
 * at the given limit on the other.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProdutoVenda } from '@/api/tipos/atendimento';
import { Card } from '@/components/ui/Card';
import { color, gray, radius, space, type as tipografia, useTheme } from '@/theme';
import { formatarMoeda } from '@/utils/moeda';

export type CartaoProdutoProps = {
  produto: ProdutoVenda;
  /**
   * Expected between 0 and `limite`; the card shows it as given and does not clamp it.
   */
  quantidade: number;
  /** The most this screen takes of the product. */
  limite: number;
  /**
   * Receives the direction, not the new count, so the parent can work from its own latest
   * quantity.
   */
  onMudar: (passo: 1 | -1) => void;
};

/**
 * A round button that only looks and acts by its props. Disabled, it turns grey, ignores presses
 * and is announced as disabled. The label carries the product's name, as several cards on one
 * screen would otherwise all read the same.
 */
function BotaoDeQuantidade({
  rotulo,
  icone,
  desabilitado,
  onPress,
}: {
  rotulo: string;
  icone: 'remove' | 'add';
  desabilitado: boolean;
  onPress: () => void;
}) {
  const tema = useTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={desabilitado}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      accessibilityState={{ disabled: desabilitado }}
      hitSlop={4}
      style={({ pressed }) => [
        estilos.botao,
        desabilitado
          ? estilos.botaoDesabilitado
          : { borderColor: tema.primary, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <Ionicons name={icone} size={20} color={desabilitado ? gray[400] : tema.primary} />
    </Pressable>
  );
}

/** A product with its price, stock and the count taken; a product out of stock is muted. */
export function CartaoProduto({ produto, quantidade, limite, onMudar }: CartaoProdutoProps) {
  // Only an exact 0 counts as sold out. A stock of null is shown as "—" and the card is not muted.
  // Muting is only a matter of looks: what stops the plus button is `limite`.
  const esgotado = produto.estoque_quantidade === 0;
  return (
    <Card style={[estilos.cartao, esgotado ? estilos.esgotado : null]}>
      <View style={estilos.textos}>
        <Text style={[estilos.nome, esgotado ? estilos.textoEsgotado : null]}>{produto.nome}</Text>
        <Text style={[estilos.preco, esgotado ? estilos.textoEsgotado : null]}>
          {formatarMoeda(produto.preco_venda)}
        </Text>
        <Text style={estilos.estoque}>{`Estoque: ${produto.estoque_quantidade ?? '—'}`}</Text>
      </View>
      <View style={estilos.controle}>
        <BotaoDeQuantidade
          rotulo={`Diminuir ${produto.nome}`}
          icone="remove"
          desabilitado={quantidade <= 0}
          onPress={() => onMudar(-1)}
        />
        <Text
          style={estilos.quantidade}
          accessibilityLabel={`Quantidade de ${produto.nome}: ${quantidade}`}
        >
          {quantidade}
        </Text>
        <BotaoDeQuantidade
          rotulo={`Aumentar ${produto.nome}`}
          icone="add"
          desabilitado={quantidade >= limite}
          onPress={() => onMudar(1)}
        />
      </View>
    </Card>
  );
}

const estilos = StyleSheet.create({
  cartao: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  // Muted without opacity, which would take the texts below a readable contrast.
  esgotado: { backgroundColor: gray[100], shadowOpacity: 0, elevation: 0 },
  textos: { flex: 1, gap: 2 },
  nome: { ...tipografia.body, fontWeight: '600', color: color.textPrimary },
  preco: { ...tipografia.body, color: color.textPrimary },
  textoEsgotado: { color: gray[600] },
  estoque: { ...tipografia.caption, color: gray[600] },
  controle: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  botao: {
    width: 44,
    height: 44,
    borderRadius: radius.full,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  botaoDesabilitado: { borderColor: gray[300] },
  quantidade: { ...tipografia.h3, minWidth: 28, textAlign: 'center', color: color.textPrimary },
});
