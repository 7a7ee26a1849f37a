import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { radius } from '@/theme';

export type BotaoCheioProps = {
  rotulo: string;
  onPress: () => void;
  ocupado: boolean;
  fundo: string;
  corTexto: string;
  testID?: string;
};

/**
 * A full-width button in fixed colours, for the one screen that must not follow the theme
 * (the code screen runs before any establishment is known). While busy it ignores presses,
 * is dimmed to 70 % and shows a spinner in place of its label.
 */
export function BotaoCheio({ rotulo, onPress, ocupado, fundo, corTexto, testID }: BotaoCheioProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={ocupado}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      accessibilityState={{ disabled: ocupado, busy: ocupado }}
      testID={testID}
      style={({ pressed }) => [
        estilos.botao,
        { backgroundColor: fundo, opacity: ocupado ? 0.7 : pressed ? 0.8 : 1 },
      ]}
    >
      {ocupado ? (
        <ActivityIndicator size="small" color={corTexto} testID="botao-ocupado" />
      ) : (
        <Text style={[estilos.rotulo, { color: corTexto }]}>{rotulo}</Text>
      )}
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  botao: {
    alignSelf: 'stretch',
    minHeight: 52,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
  },
  rotulo: { fontSize: 16, fontWeight: '700' },
});
