// A pill button of the chat: plain, or `principal` in the primary colour.
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/theme';

/**
 * Draws a stateless button whose look depends on `principal` alone: background, border and label
 * colour switch together, so the label gets the colour the theme pairs with its primary one. A tap
 * goes straight to `onPress`, and there is no disabled state, so a caller that must ignore taps at
 * some moment has to do it in its own handler.
 */
export type ChipProps = { texto: string; onPress: () => void; principal?: boolean };

export function Chip({ texto, onPress, principal = false }: ChipProps) {
  const tema = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        estilos.chip,
        {
          borderRadius: tema.radius.full,
          backgroundColor: principal ? tema.primary : tema.surface,
          borderColor: principal ? tema.primary : tema.border,
        },
        pressed ? estilos.pressionado : null,
      ]}
    >
      <Text style={[estilos.texto, { color: principal ? tema.textOnPrimary : tema.textPrimary }]}>
        {texto}
      </Text>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  chip: {
    borderWidth: 1,
    minHeight: 36,
    paddingHorizontal: 14,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  pressionado: { opacity: 0.75 },
  texto: { fontSize: 14, fontWeight: '600' },
});
