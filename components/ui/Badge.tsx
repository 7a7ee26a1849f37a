import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { radius } from '@/theme';

export type BadgeVariant = 'blue' | 'green' | 'yellow' | 'red' | 'gray' | 'primary' | 'purple';

export const CORES_BADGE: Readonly<Record<BadgeVariant, { fundo: string; texto: string }>> =
  Object.freeze({
    blue: { fundo: '#dbeafe', texto: '#1d4ed8' },
    green: { fundo: '#d1fae5', texto: '#065f46' },
    yellow: { fundo: '#fef3c7', texto: '#92400e' },
    red: { fundo: '#fee2e2', texto: '#991b1b' },
    // A shade darker than the secondary text grey, which reads at 4.4:1 on this pill (below
    // the 4.5:1 that small text needs).
    gray: { fundo: '#f3f4f6', texto: '#4b5563' },
    primary: { fundo: '#1a1a1a', texto: '#ffffff' },
    purple: { fundo: '#ede9fe', texto: '#6d28d9' },
  });

export type BadgeProps = {
  children: ReactNode;
  variant?: BadgeVariant;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A small pill label as wide as its text. */
export function Badge({ children, variant = 'gray', style, testID }: BadgeProps) {
  const cores = CORES_BADGE[variant] ?? CORES_BADGE.gray;
  return (
    <View style={[estilos.pilula, { backgroundColor: cores.fundo }, style]} testID={testID}>
      <Text style={[estilos.texto, { color: cores.texto }]}>{children}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  pilula: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: radius.full,
  },
  texto: { fontSize: 11, fontWeight: '600', lineHeight: 16, letterSpacing: 0.2 },
});
