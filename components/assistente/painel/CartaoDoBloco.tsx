// The card that holds a notices, bars, table or list block, headed by its title in small caps.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';

export function CartaoDoBloco({
  titulo,
  children,
}: {
  titulo: string | null;
  children: ReactNode;
}) {
  const tema = useTheme();
  return (
    <View
      style={[
        estilos.cartao,
        { backgroundColor: tema.surface, borderColor: tema.border, borderRadius: tema.radius.lg },
      ]}
    >
      {titulo ? (
        <Text accessibilityRole="header" style={[estilos.titulo, { color: tema.textSecondary }]}>
          {titulo}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const estilos = StyleSheet.create({
  cartao: { borderWidth: 1, padding: 14, gap: 8 },
  titulo: { fontSize: 12, fontWeight: '700', letterSpacing: 0.6, textTransform: 'uppercase' },
});
