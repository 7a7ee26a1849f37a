/*
 * Draws pressable text with the link role, in a colour the caller picks to suit the surface behind
 * it.
 */
import { Pressable, StyleSheet, Text, type TextStyle, type StyleProp } from 'react-native';

export type EloProps = {
  texto: string;
  onPress: () => void;
  cor: string;
  sublinhado?: boolean;
  style?: StyleProp<TextStyle>;
  /** Cap on the system font scaling (small footer links). */
  escalaMaxima?: number;
};

/** A text link of the sign-in screens. */
export function Elo({ texto, onPress, cor, sublinhado = false, style, escalaMaxima }: EloProps) {
  // The caller's style comes last and so wins over the defaults: the login's legal links turn size
  // 14 and weight 600 into 12 and 400.
  return (
    <Pressable onPress={onPress} accessibilityRole="link" hitSlop={6} style={estilos.alvo}>
      <Text
        maxFontSizeMultiplier={escalaMaxima}
        style={[estilos.texto, { color: cor }, sublinhado ? estilos.sublinhado : null, style]}
      >
        {texto}
      </Text>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  alvo: { minHeight: 24, justifyContent: 'center' },
  texto: { fontSize: 14, fontWeight: '600' },
  sublinhado: { textDecorationLine: 'underline' },
});
