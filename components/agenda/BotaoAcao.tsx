/*
 * Draws a compact button, filled or outlined in the given colour, that swaps its text for a
 * spinner and ignores presses while its action runs.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

export type BotaoAcaoProps = {
  texto: string;
  cor: string;
  /** Outlined in the colour instead of filled with it. */
  contorno?: boolean;
  /** Text colour on the filled form (white by default). */
  corTexto?: string;
  onPress: () => void;
  /**
   * The label is set explicitly on the button, so it keeps its name for screen readers while the
   * spinner replaces the text.
   */
  carregando?: boolean;
  testID?: string;
};

/** The small action button of an appointment card. */
export function BotaoAcao({
  texto,
  cor,
  contorno = false,
  corTexto = '#ffffff',
  onPress,
  carregando = false,
  testID,
}: BotaoAcaoProps) {
  // The outlined form has no fill behind the text, so it takes `cor` and ignores `corTexto`. The
  // spinner uses the same colour.
  const corDoTexto = contorno ? cor : corTexto;
  return (
    <Pressable
      onPress={onPress}
      disabled={carregando}
      accessibilityRole="button"
      accessibilityLabel={texto}
      accessibilityState={{ disabled: carregando, busy: carregando }}
      hitSlop={4}
      testID={testID}
      style={({ pressed }) => [
        estilos.base,
        contorno
          ? { borderColor: cor, borderWidth: 1.5, backgroundColor: 'transparent' }
          : { backgroundColor: cor },
        { opacity: carregando ? 0.6 : pressed ? 0.8 : 1 },
      ]}
    >
      {carregando ? (
        <ActivityIndicator size="small" color={corDoTexto} />
      ) : (
        <Text style={[estilos.texto, { color: corDoTexto }]}>{texto}</Text>
      )}
    </Pressable>
  );
}

/**
 * The height of 36 plus a `hitSlop` of 4 above and below gives a touch area 44 high.
 */
const estilos = StyleSheet.create({
  base: {
    minHeight: 36,
    minWidth: 44,
    paddingHorizontal: 14,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texto: { fontSize: 13, fontWeight: '700' },
});
