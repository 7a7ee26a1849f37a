import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { gray, radius, space, useTheme } from '@/theme';

export type CampoDeBuscaProps = {
  valor: string;
  onMudar: (texto: string) => void;
  /** Also the field's accessible name. */
  placeholder: string;
  /** A small spinner at the field's end while a search runs. */
  buscando?: boolean;
  /** A clear button at the end while there is text and no search runs. */
  limpavel?: boolean;
};

/** A search field with its magnifier, and a spinner (or a clear button) at its end. */
export function CampoDeBusca({
  valor,
  onMudar,
  placeholder,
  buscando = false,
  limpavel = false,
}: CampoDeBuscaProps) {
  const tema = useTheme();
  return (
    <View style={[estilos.busca, { borderColor: tema.border, backgroundColor: tema.surface }]}>
      <Ionicons name="search" size={18} color={gray[500]} />
      <TextInput
        value={valor}
        onChangeText={onMudar}
        placeholder={placeholder}
        placeholderTextColor={tema.textTertiary}
        accessibilityLabel={placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        style={[estilos.campo, { color: tema.textPrimary }]}
      />
      {buscando ? (
        <ActivityIndicator size="small" color={tema.primary} accessibilityLabel="Buscando" />
      ) : limpavel && valor !== '' ? (
        <Pressable
          onPress={() => onMudar('')}
          accessibilityRole="button"
          accessibilityLabel="Limpar busca"
          hitSlop={8}
        >
          <Ionicons name="close-circle" size={20} color={gray[500]} />
        </Pressable>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  busca: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    minHeight: 48,
    paddingHorizontal: space[3],
    borderWidth: 1,
    borderRadius: radius.md,
  },
  campo: { flex: 1, fontSize: 15, paddingVertical: space[2], minWidth: 0 },
});
