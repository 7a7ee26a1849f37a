import { StyleSheet, Text, View } from 'react-native';

import { color, gray, space, type as tipografia } from '@/theme';

export type ResumoLinhaProps = {
  rotulo: string;
  valor: string;
  /** The total row: both texts bold and dark, the value larger. */
  destaque?: boolean;
};

/** A summary row: the label on the left, the value on the right. */
export function ResumoLinha({ rotulo, valor, destaque = false }: ResumoLinhaProps) {
  return (
    <View style={estilos.linha}>
      <Text style={[estilos.rotulo, destaque ? estilos.rotuloDestaque : null]}>{rotulo}</Text>
      <Text style={[estilos.valor, destaque ? estilos.valorDestaque : null]}>{valor}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space[3],
    paddingVertical: 6,
  },
  // A shade darker than the secondary grey, which reads below 4.5:1 on the card.
  rotulo: { ...tipografia.body, color: gray[600], flexShrink: 1 },
  valor: { ...tipografia.body, color: color.textPrimary, fontWeight: '600', textAlign: 'right' },
  rotuloDestaque: { color: color.textPrimary, fontWeight: '700' },
  valorDestaque: { ...tipografia.h3, color: color.textPrimary, fontWeight: '700' },
});
