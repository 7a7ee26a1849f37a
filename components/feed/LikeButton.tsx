import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { color } from '@/theme';

export type LikeButtonProps = { curtiu: boolean; total: number; onPress: () => void };

const VERMELHO = '#ef4444';
// The count is small text: a darker red keeps its contrast.
const VERMELHO_TEXTO = '#dc2626';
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

  // The count stands beside the button, so the button's name is what it does.
  return (
    <View style={estilos.linha}>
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
      </Pressable>
      {total > 0 ? (
        <Text style={[estilos.total, { color: curtiu ? VERMELHO_TEXTO : color.textSecondary }]}>
          {total}
        </Text>
      ) : null}
    </View>
  );
});

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center' },
  botao: { minHeight: 44, minWidth: 40, alignItems: 'center', justifyContent: 'center' },
  total: { fontSize: 14, fontWeight: '600' },
});
