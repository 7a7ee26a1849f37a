import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { color } from '@/theme';

export type LikeButtonProps = { curtiu: boolean; total: number; onPress: () => void };

const VERMELHO = '#ef4444';
const nativo = Platform.OS !== 'web';

/** The heart: it pulses at each tap and calls `onPress` at once, without waiting for the pulse. */
export const LikeButton = memo(function LikeButton({ curtiu, total, onPress }: LikeButtonProps) {
  const [escala] = useState(() => new Animated.Value(1));

  function handlePress() {
    escala.stopAnimation();
    Animated.sequence([
      Animated.spring(escala, {
        toValue: 1.35,
        speed: 40,
        bounciness: 12,
        useNativeDriver: nativo,
      }),
      Animated.spring(escala, { toValue: 1, speed: 40, useNativeDriver: nativo }),
    ]).start();
    onPress();
  }

  return (
    <Pressable
      onPress={handlePress}
      accessibilityRole="button"
      accessibilityLabel={curtiu ? 'Descurtir' : 'Curtir'}
      hitSlop={8}
      style={estilos.botao}
    >
      <Animated.View style={{ transform: [{ scale: escala }] }}>
        <Ionicons
          name={curtiu ? 'heart' : 'heart-outline'}
          size={24}
          color={curtiu ? VERMELHO : color.textSecondary}
        />
      </Animated.View>
      {total > 0 ? (
        <Text style={[estilos.total, { color: curtiu ? VERMELHO : color.textSecondary }]}>
          {total}
        </Text>
      ) : null}
    </Pressable>
  );
});

const estilos = StyleSheet.create({
  botao: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, minWidth: 44 },
  total: { fontSize: 14, fontWeight: '600' },
});
