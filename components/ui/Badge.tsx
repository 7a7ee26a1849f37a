import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { radius } from '@/theme';

import { Icone } from './Icone';
import type { NomeIcone } from './icones';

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
  /** An icon before the text, kept out of the text itself (and of screen readers). */
  icone?: NomeIcone;
};

/** A small pill label as wide as its text. */
export function Badge({ children, variant = 'gray', style, testID, icone }: BadgeProps) {
  const cores = CORES_BADGE[variant] ?? CORES_BADGE.gray;
  return (
    <View
      style={[
        estilos.pilula,
        icone ? estilos.comIcone : null,
        { backgroundColor: cores.fundo },
        style,
      ]}
      testID={testID}
    >
      {icone ? (
        <View
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Icone name={icone} size={11} color={cores.texto} />
        </View>
      ) : null}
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
  comIcone: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  texto: { fontSize: 11, fontWeight: '600', lineHeight: 16, letterSpacing: 0.2 },
});
