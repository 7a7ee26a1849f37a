import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, Pressable, StyleSheet } from 'react-native';

export type BotaoCoracaoProps = {
  curtiu: boolean;
  onPress: () => void;
  /** The pulse's scale (`usePulso`). */
  escala: Animated.Value;
  /** The outline of a heart not liked yet. */
  corContorno: string;
  tamanho?: number;
};

const VERMELHO = '#ef4444';

/** The like heart, filled red when liked; named by what a tap does. */
export function BotaoCoracao({
  curtiu,
  onPress,
  escala,
  corContorno,
  tamanho = 24,
}: BotaoCoracaoProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={curtiu ? 'Descurtir' : 'Curtir'}
      hitSlop={8}
      style={estilos.botao}
    >
      <Animated.View style={{ transform: [{ scale: escala }] }}>
        <Ionicons
          name={curtiu ? 'heart' : 'heart-outline'}
          size={tamanho}
          color={curtiu ? VERMELHO : corContorno}
        />
      </Animated.View>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  botao: { minHeight: 44, minWidth: 40, alignItems: 'center', justifyContent: 'center' },
});
