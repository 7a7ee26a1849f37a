/*
 * Turns the results of a client search into a bordered list of tappable rows. It neither searches
 * nor remembers a choice: the whole client object of the tapped row goes to the parent, which
 * decides what follows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Referencia } from '@/api/tipos/comum';
import { Decorativo } from '@/components/agenda/Decorativo';
import { color, gray, radius, space, type as tipografia } from '@/theme';

/** The clients a search found, one row each with a person icon and the name; tapping chooses. */
export function ListaDeClientes({
  clientes,
  onEscolher,
}: {
  clientes: readonly Referencia[];
  onEscolher: (cliente: Referencia) => void;
}) {
  // Without this an empty result would still draw the box's border and take up a gap in the
  // parent's layout.
  if (clientes.length === 0) return null;
  return (
    <View style={estilos.lista}>
      {clientes.map((c) => (
        <Pressable
          key={c.id}
          onPress={() => onEscolher(c)}
          accessibilityRole="button"
          accessibilityLabel={c.nome}
          style={({ pressed }) => [estilos.linha, { opacity: pressed ? 0.7 : 1 }]}
        >
          <Decorativo>
            <Ionicons name="person-outline" size={18} color={gray[500]} />
          </Decorativo>
          <Text style={estilos.nome}>{c.nome}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the rows to the rounded corners, and the 48 minimum height keeps each
 * row easy to tap.
 */
const estilos = StyleSheet.create({
  lista: {
    backgroundColor: color.surface,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: color.border,
    overflow: 'hidden',
  },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    minHeight: 48,
    paddingHorizontal: space[3],
    borderBottomWidth: 1,
    borderBottomColor: color.border,
  },
  nome: { ...tipografia.body, color: color.textPrimary, flex: 1 },
});
