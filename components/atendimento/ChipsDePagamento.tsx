/*
 * Offers the payment methods as a radio group in which one can be chosen. The chosen value lives
 * in the parent: a tap reports the method through the callback, and the filled chip moves once
 * `valor` comes back changed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MetodoPagamento } from '@/api/tipos/atendimento';
import { color, radius, space, useTheme } from '@/theme';

import type { ChipPagamento } from './pagamento';

export type ChipsDePagamentoProps = {
  /**
   * Each method may appear once, since it is the React key of its chip.
   */
  metodos: readonly ChipPagamento[];
  valor: MetodoPagamento;
  /**
   * Also called when the chip tapped is the one already chosen.
   */
  onEscolher: (metodo: MetodoPagamento) => void;
};

/** One choice among the payment methods, two chips per row; the chosen one is filled. */
export function ChipsDePagamento({ metodos, valor, onEscolher }: ChipsDePagamentoProps) {
  const tema = useTheme();
  return (
    <View role="radiogroup" aria-label="Método de pagamento" style={estilos.grade}>
      {metodos.map(({ metodo, rotulo }) => {
        const escolhido = metodo === valor;
        return (
          <Pressable
            key={metodo}
            role="radio"
            aria-checked={escolhido}
            accessibilityLabel={rotulo}
            onPress={() => onEscolher(metodo)}
            style={({ pressed }) => [
              estilos.chip,
              escolhido
                ? { backgroundColor: tema.primary, borderColor: tema.primary }
                : { backgroundColor: color.surface, borderColor: color.border },
              { opacity: pressed ? 0.8 : 1 },
            ]}
          >
            <Text
              style={[estilos.texto, { color: escolhido ? tema.textOnPrimary : color.textPrimary }]}
            >
              {rotulo}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Two chips at 48% take 96% of the row and leave 4% for the gap, so a third wraps to the next row.
 * With an odd number, `flexGrow` stretches the last chip over its whole row.
 */
const estilos = StyleSheet.create({
  grade: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  chip: {
    flexBasis: '48%',
    flexGrow: 1,
    minHeight: 48,
    borderWidth: 1.5,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space[3],
  },
  texto: { fontSize: 15, fontWeight: '600' },
});
