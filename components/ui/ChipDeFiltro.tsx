// A filter chip of a sideways row: the chosen one filled with the primary colour.
import { Pressable, StyleSheet, Text } from 'react-native';

import { color, radius, useTheme } from '@/theme';

/**
 * The parent owns ativo: a press only calls onPress, and the chip changes its look when the parent
 * renders it again with a new value.
 */
export type ChipDeFiltroProps = { texto: string; ativo: boolean; onPress: () => void };

export function ChipDeFiltro({ texto, ativo, onPress }: ChipDeFiltroProps) {
  const tema = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: ativo }}
      style={[
        estilos.chip,
        ativo
          ? { backgroundColor: tema.primary, borderColor: tema.primary }
          : { backgroundColor: color.surface, borderColor: color.border },
      ]}
    >
      <Text style={[estilos.texto, { color: ativo ? tema.textOnPrimary : color.textPrimary }]}>
        {texto}
      </Text>
    </Pressable>
  );
}

/**
 * The 1-point border is there in both states and only its colour changes, so choosing a chip does
 * not change its size or shift its neighbours in the row.
 */
const estilos = StyleSheet.create({
  chip: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: radius.full,
    borderWidth: 1,
  },
  texto: { fontSize: 13, fontWeight: '600' },
});
