import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';

export type SectionProps = { titulo: string; texto: string };

/** One block of a legal page: the title in bold on its own line, the paragraph under it. */
export function Section({ titulo, texto }: SectionProps) {
  const tema = useTheme();
  return (
    <View style={estilos.secao}>
      <Text accessibilityRole="header" style={[estilos.titulo, { color: tema.textPrimary }]}>
        {titulo}
      </Text>
      <Text style={[tema.type.body, { color: tema.textSecondary }]}>{texto}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  secao: { marginTop: 20 },
  titulo: { fontSize: 16, fontWeight: '700', lineHeight: 22, marginBottom: 6 },
});
