// The toggle under a block with a limit: "Ver todos (n)" collapsed, "Ver menos" expanded.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useCorDestaque } from '../movimento/corDestaque';

/**
 * The toggle keeps no state: the parent owns `aberto` and must flip it in `onToggle`.
 */
export type VerTodosProps = { aberto: boolean; total: number; onToggle: () => void };

export function VerTodos({ aberto, total, onToggle }: VerTodosProps) {
  const destaque = useCorDestaque();
  const texto = aberto ? 'Ver menos' : `Ver todos (${total})`;
  // The expanded state is given in both the native form and the ARIA form, and both must follow
  // `aberto`.
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={texto}
      accessibilityState={{ expanded: aberto }}
      aria-expanded={aberto}
      style={estilos.botao}
    >
      <Text style={[estilos.texto, { color: destaque }]}>{texto}</Text>
      <Ionicons name={aberto ? 'chevron-up' : 'chevron-down'} size={16} color={destaque} />
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: 4,
    minHeight: 40,
    paddingHorizontal: 12,
    marginTop: 4,
  },
  texto: { fontSize: 14, fontWeight: '600' },
});
