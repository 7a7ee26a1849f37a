// Small pieces the booking screens share: a section title, a text link, the step caption.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { color, space, type as tipografia, useTheme } from '@/theme';

export function TituloDaSecao({ children }: { children: ReactNode }) {
  return (
    <Text accessibilityRole="header" style={estilos.titulo}>
      {children}
    </Text>
  );
}

/** A link drawn as text in the primary colour ("Trocar", "← Voltar"). */
export function Elo({
  texto,
  onPress,
  rotulo,
}: {
  texto: string;
  onPress: () => void;
  /** The spoken name, when the text alone says too little; it starts with the text. */
  rotulo?: string;
}) {
  const tema = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={rotulo ?? texto}
      hitSlop={8}
      style={({ pressed }) => [estilos.elo, pressed ? estilos.pressionado : null]}
    >
      <Text style={[estilos.textoElo, { color: tema.primary }]}>{texto}</Text>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  titulo: { ...tipografia.h3, color: color.textPrimary, marginBottom: space[3] },
  elo: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: space[1] },
  textoElo: { ...tipografia.body, fontWeight: '700' },
  pressionado: { opacity: 0.7 },
});
