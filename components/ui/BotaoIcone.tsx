import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { color } from '@/theme';

import type { NomeIcone } from './icones';

export type BotaoIconeProps = {
  icone: NomeIcone;
  /** The accessible name: an icon alone says nothing to a screen reader. */
  rotulo: string;
  onPress: () => void;
  cor?: string;
  tamanho?: number;
  /** The touch area and any fill; 44 by 44 by default. */
  style?: StyleProp<ViewStyle>;
};

/** A button drawn as an icon alone, with a touch area of at least 44 by 44. */
export function BotaoIcone({
  icone,
  rotulo,
  onPress,
  cor = color.textSecondary,
  tamanho = 22,
  style,
}: BotaoIconeProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      hitSlop={6}
      style={({ pressed }) => [estilos.area, style, pressed ? estilos.pressionado : null]}
    >
      <Ionicons name={icone} size={tamanho} color={cor} />
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  area: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pressionado: { opacity: 0.6 },
});
