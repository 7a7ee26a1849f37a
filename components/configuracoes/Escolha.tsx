import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { color, type as tipografia, useTheme } from '@/theme';

export type EscolhaProps = {
  rotulo: string;
  marcada: boolean;
  /** One of a group (a radio) or on/off on its own (a check box). */
  papel: 'radio' | 'checkbox';
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * A chip filled with the store's primary colour while chosen, its label in the text-on-primary
 * colour; white with a grey border otherwise.
 */
export function Escolha({ rotulo, marcada, papel, onPress, style }: EscolhaProps) {
  const tema = useTheme();
  return (
    <Pressable
      onPress={onPress}
      role={papel}
      aria-checked={marcada}
      style={[
        estilos.base,
        style,
        marcada
          ? { backgroundColor: tema.primary, borderColor: tema.primary }
          : { backgroundColor: color.surface, borderColor: color.border },
      ]}
    >
      <Text style={[estilos.texto, { color: marcada ? tema.textOnPrimary : color.textPrimary }]}>
        {rotulo}
      </Text>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  base: { minHeight: 40, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  texto: { ...tipografia.label },
});
