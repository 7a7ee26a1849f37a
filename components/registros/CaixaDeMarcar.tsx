import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, radius, shadow, space, useTheme } from '@/theme';

export type CaixaDeMarcarProps = {
  marcado: boolean;
  onAlternar: () => void;
  /** The row's name for assistive technology (the item's name). */
  rotulo: string;
  /** 'radio' where only one item of the list can be ticked (a plan to subscribe to). */
  papel?: 'checkbox' | 'radio';
  children?: ReactNode;
};

/**
 * A card with a check box (filled in the brand colour with "✓" when ticked) before its
 * content; a ticked card has a border in the brand colour. The whole card is the check box.
 */
export function CaixaDeMarcar({
  marcado,
  onAlternar,
  rotulo,
  papel = 'checkbox',
  children,
}: CaixaDeMarcarProps) {
  const tema = useTheme();
  return (
    <Pressable
      onPress={onAlternar}
      role={papel}
      aria-checked={marcado}
      accessibilityLabel={rotulo}
      style={({ pressed }) => [
        estilos.cartao,
        { borderColor: marcado ? tema.primary : 'transparent', opacity: pressed ? 0.82 : 1 },
      ]}
    >
      <View
        style={[
          estilos.caixa,
          marcado
            ? { backgroundColor: tema.primary, borderColor: tema.primary }
            : { borderColor: color.borderFocus },
        ]}
      >
        {marcado ? <Text style={[estilos.visto, { color: tema.textOnPrimary }]}>✓</Text> : null}
      </View>
      <View style={estilos.conteudo}>{children}</View>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  cartao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[4],
    backgroundColor: color.surface,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    ...shadow.sm,
  },
  caixa: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  visto: { fontSize: 14, fontWeight: '700', lineHeight: 18 },
  conteudo: { flex: 1, gap: 2 },
});
