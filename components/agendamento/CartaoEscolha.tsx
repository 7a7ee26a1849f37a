import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { color, radius, space, useTheme } from '@/theme';

export type CartaoEscolhaProps = {
  children: ReactNode;
  onPress: () => void;
  /** Marked by a border in the primary colour; undefined for a card that is not a choice. */
  escolhido?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A card the user taps to choose (a client, a professional, a combo, a service). The choice
 * is told to screen readers as a pressed toggle: web reads aria-pressed (aria-selected is not
 * allowed on a button), the phone reads accessibilityState.
 */
export function CartaoEscolha({
  children,
  onPress,
  escolhido,
  accessibilityLabel,
  style,
}: CartaoEscolhaProps) {
  const tema = useTheme();
  const marcado = escolhido === true;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={escolhido === undefined ? undefined : { selected: marcado }}
      {...(escolhido === undefined ? {} : { 'aria-pressed': marcado })}
      style={({ pressed }) => [
        estilos.cartao,
        { borderColor: marcado ? tema.primary : color.border },
        marcado ? estilos.marcado : null,
        pressed ? estilos.pressionado : null,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  cartao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    minHeight: 56,
    padding: space[3],
    marginBottom: space[2],
    borderWidth: 1.5,
    borderRadius: radius.lg,
    backgroundColor: color.surface,
  },
  // The border is wider when chosen, so the mark does not rest on colour alone.
  marcado: { borderWidth: 2.5, padding: space[3] - 1 },
  pressionado: { opacity: 0.85 },
});
