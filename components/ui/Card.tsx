/*
 * Draws a rounded, shadowed box around its children, as a plain View or, when onPress is given, as
 * a Pressable that acts as one button. Both forms start from the same base style and put the
 * caller's style last, so a caller can override the background, radius or padding.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { color, radius, shadow } from '@/theme';

export type CardProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Makes the whole card one button. */
  onPress?: () => void;
  /** Inner padding; default 16. */
  padding?: number;
  /** Name of a pressable card; without it the card's texts name it. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  disabled?: boolean;
  testID?: string;
};

export function Card({
  children,
  style,
  onPress,
  padding = 16,
  accessibilityLabel,
  accessibilityHint,
  disabled = false,
  testID,
}: CardProps) {
  const base = [estilos.card, { padding }];
  // Without onPress the label, hint and disabled props go unused; only style, testID and children
  // reach the View.
  if (!onPress) {
    return (
      <View style={[base, style]} testID={testID}>
        {children}
      </View>
    );
  }
  // The caller's style follows the opacity, so an opacity passed in style also replaces the 0.82
  // press dimming.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled }}
      testID={testID}
      style={({ pressed }) => [base, { opacity: pressed ? 0.82 : 1 }, style]}
    >
      {children}
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  card: { backgroundColor: color.surface, borderRadius: radius.lg, ...shadow.md },
});
