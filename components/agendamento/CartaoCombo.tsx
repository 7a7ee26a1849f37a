/*
 * Lays out one combo as a tappable card, with name and services on the left and prices on the
 * right. textosDoCombo prepares the texts, CartaoEscolha supplies the press and the chosen border,
 * and the choice itself stays with the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { Combo } from '@/api/tipos/registros';
import { Decorativo } from '@/components/agenda/Decorativo';
import { Badge } from '@/components/ui/Badge';
import { color, gray, space, type as tipografia, useTheme } from '@/theme';

import { CartaoEscolha } from './CartaoEscolha';
import { textosDoCombo } from './selecao';

export type CartaoComboProps = {
  /**
   * Limited to the fields listed, so a caller can pass a partial combo and need not hold the full
   * record.
   */
  combo: Pick<Combo, 'id' | 'nome' | 'preco_combo' | 'preco_original' | 'servicos'>;
  escolhido: boolean;
  onPress: () => void;
  /** A check mark beside the chosen combo (the client's wizard). */
  comMarca?: boolean;
};

/** A combo on offer: name, discount, its services, its price beside the services' sum. */
export function CartaoCombo({ combo, escolhido, onPress, comMarca = false }: CartaoComboProps) {
  const tema = useTheme();
  // The discount, the services and the original price may come back empty; each is then left out
  // with its wrapper, so no blank badge or struck-through gap remains.
  const textos = textosDoCombo(combo);
  return (
    <CartaoEscolha escolhido={escolhido} onPress={onPress}>
      <View style={estilos.corpo}>
        <View style={estilos.linha}>
          <Text
            style={[estilos.nome, escolhido ? { color: tema.primary } : null]}
            numberOfLines={2}
          >
            {combo.nome}
          </Text>
          {textos.desconto ? <Badge variant="green">{textos.desconto}</Badge> : null}
        </View>
        {textos.servicos ? (
          <Text style={estilos.servicos} numberOfLines={2}>
            {textos.servicos}
          </Text>
        ) : null}
      </View>
      <View style={estilos.precos}>
        <Text style={[estilos.preco, { color: tema.primary }]}>{textos.preco}</Text>
        {textos.original ? <Text style={estilos.original}>{textos.original}</Text> : null}
      </View>
      {comMarca && escolhido ? (
        <Decorativo>
          <Ionicons name="checkmark-circle" size={22} color={tema.primary} />
        </Decorativo>
      ) : null}
    </CartaoEscolha>
  );
}

/**
 * The body's flex takes the spare width and pushes the prices to the right edge; flexShrink lets a
 * long name give way inside the row that it shares with the discount badge.
 */
const estilos = StyleSheet.create({
  corpo: { flex: 1, gap: space[1] },
  linha: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space[2] },
  nome: { ...tipografia.body, fontWeight: '700', color: color.textPrimary, flexShrink: 1 },
  servicos: { ...tipografia.caption, color: gray[600] },
  precos: { alignItems: 'flex-end' },
  preco: { ...tipografia.body, fontWeight: '700' },
  original: {
    ...tipografia.caption,
    color: gray[600],
    textDecorationLine: 'line-through',
  },
});
