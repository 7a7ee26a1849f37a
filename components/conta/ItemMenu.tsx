import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NomeIcone } from '@/components/ui/icones';
import { useTheme } from '@/theme';

/** The error colour's text tone: the icon keeps the error colour, a label needs more contrast. */
export const VERMELHO_TEXTO = '#dc2626';

export type ItemMenuProps = {
  icon: NomeIcone;
  iconColor?: string;
  iconBg?: string;
  label: string;
  onPress: () => void;
  /** Label in the error colour; no chevron unless `chevron` asks for one. */
  danger?: boolean;
  chevron?: boolean;
};

/** One row of a profile's menu: a tinted icon box, the label and, unless it is a danger row, a chevron. */
export function ItemMenu({
  icon,
  iconColor,
  iconBg,
  label,
  onPress,
  danger = false,
  chevron = !danger,
}: ItemMenuProps) {
  const tema = useTheme();
  const corIcone = iconColor ?? (danger ? tema.error : tema.primary);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [estilos.linha, pressed && estilos.pressionada]}
    >
      <View style={[estilos.caixa, { backgroundColor: iconBg ?? tema.surfaceAlt }]}>
        <Ionicons name={icon} size={20} color={corIcone} />
      </View>
      <Text
        style={[
          tema.type.body,
          estilos.rotulo,
          { color: danger ? VERMELHO_TEXTO : tema.textPrimary },
        ]}
      >
        {label}
      </Text>
      {chevron ? <Ionicons name="chevron-forward" size={18} color={tema.textTertiary} /> : null}
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pressionada: { opacity: 0.7 },
  caixa: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rotulo: { flex: 1, fontWeight: '500' },
});
