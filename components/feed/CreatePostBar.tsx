import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, comOpacidade, useTheme } from '@/theme';

import { AvatarCircle } from './AvatarCircle';
import { AvatarFeed } from './AvatarFeed';

export type CreatePostBarProps = {
  nome?: string | null;
  onPress: () => void;
  /** The staff feed's bar by default. */
  variante?: 'equipe' | 'cliente';
};

const CONVITE = {
  equipe: 'Compartilhe um trabalho...',
  cliente: 'No que você está pensando?',
} as const;

/** The bar at the top of either feed; a tap anywhere opens the new-post sheet. */
export function CreatePostBar({ nome, onPress, variante = 'equipe' }: CreatePostBarProps) {
  const tema = useTheme();
  const temNome = Boolean(nome?.trim());
  return (
    <Pressable
      onPress={onPress}
      // Named by the invitation it shows (the initials and the icon are decoration).
      accessibilityRole="button"
      style={({ pressed }) => [estilos.barra, pressed ? estilos.pressionada : null]}
    >
      {/* Initials only: the user's own picture is not shown here. */}
      {variante === 'cliente' ? (
        <AvatarCircle nome={temNome ? nome : 'Você'} size={36} borderColor={tema.primary} />
      ) : (
        <AvatarFeed nome={temNome ? nome : 'U'} size={38} />
      )}
      <View style={estilos.pilula}>
        <Text style={estilos.convite} numberOfLines={1}>
          {CONVITE[variante]}
        </Text>
      </View>
      <View
        style={[estilos.icone, { backgroundColor: comOpacidade(tema.primary, 0.12) }]}
        aria-hidden
      >
        <Ionicons name="images-outline" size={20} color={tema.primary} />
      </View>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: color.surface,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  pressionada: { opacity: 0.85 },
  pilula: {
    flex: 1,
    minHeight: 40,
    justifyContent: 'center',
    borderRadius: 999,
    borderWidth: 1,
    borderColor: color.border,
    backgroundColor: color.surfaceAlt,
    paddingHorizontal: 16,
  },
  convite: { fontSize: 14, color: color.textSecondary },
  icone: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
