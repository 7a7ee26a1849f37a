import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color } from '@/theme';

import { BotaoCoracao } from './BotaoCoracao';
import { PULSO_EQUIPE, usePulso, type Pulso } from './pulso';

export type LikeButtonProps = {
  curtiu: boolean;
  total: number;
  onPress: () => void;
  /** The staff feed's pulse by default. */
  pulso?: Pulso;
  /** The outline of a heart not liked yet (grey by default). */
  corContorno?: string;
};

// The count is small text: a darker red keeps its contrast.
const VERMELHO_TEXTO = '#dc2626';

/** The heart: it pulses at each tap and calls `onPress` at once, without waiting for the pulse. */
export const LikeButton = memo(function LikeButton({
  curtiu,
  total,
  onPress,
  pulso = PULSO_EQUIPE,
  corContorno = color.textSecondary,
}: LikeButtonProps) {
  const { escala, pulsar } = usePulso(pulso);

  function handlePress() {
    pulsar();
    onPress();
  }

  // The count stands beside the button, so the button's name is what it does.
  return (
    <View style={estilos.linha}>
      <BotaoCoracao
        curtiu={curtiu}
        onPress={handlePress}
        escala={escala}
        corContorno={corContorno}
      />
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
  total: { fontSize: 14, fontWeight: '600' },
});
