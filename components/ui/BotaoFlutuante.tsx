import { Pressable, StyleSheet, Text } from 'react-native';

import { radius, shadow, useTheme } from '@/theme';
import { cliqueRepetido } from '@/utils/cliques';

export type BotaoFlutuanteProps = {
  /** The button's text, which also names it ("+ Dar Entrada"). */
  texto: string;
  onPress: () => void;
  testID?: string;
};

/** Room a list leaves below its last row, so the floating button never covers it. */
export const ESPACO_DO_BOTAO_FLUTUANTE = 96;

/**
 * A pill in the brand colour floating at the bottom right of a screen, over its content; the
 * screen draws it after its list, inside a container that fills the screen.
 */
export function BotaoFlutuante({ texto, onPress, testID }: BotaoFlutuanteProps) {
  const tema = useTheme();
  return (
    <Pressable
      // It opens a screen, whose own floating button may then lie under the second click.
      onPress={(evento) => {
        if (!cliqueRepetido(evento)) onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={texto}
      testID={testID}
      style={({ pressed }) => [
        estilos.botao,
        { backgroundColor: tema.primary, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <Text style={[estilos.texto, { color: tema.textOnPrimary }]}>{texto}</Text>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  botao: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    minHeight: 52,
    paddingHorizontal: 20,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow.lg,
  },
  texto: { fontSize: 15, fontWeight: '800' },
});
