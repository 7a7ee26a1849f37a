/*
 * Draws a title that takes the free width of its row and may wrap to two lines, with a close icon
 * at the end that calls the given callback. It keeps no state, so whoever renders it decides what
 * closing means.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, type as tipografia } from '@/theme';

/** The title row of an agenda sheet, with its close icon. */
export function CabecalhoFolha({ titulo, onFechar }: { titulo: string; onFechar: () => void }) {
  return (
    <View style={estilos.linha}>
      <Text accessibilityRole="header" style={estilos.titulo} numberOfLines={2}>
        {titulo}
      </Text>
      <Pressable
        onPress={onFechar}
        accessibilityRole="button"
        accessibilityLabel="Fechar janela"
        hitSlop={8}
        style={estilos.fechar}
      >
        <Ionicons name="close" size={24} color={color.textSecondary} />
      </Pressable>
    </View>
  );
}

/**
 * The 24-point icon sits in a 44-point square, so the press area is larger than the drawing.
 */
const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  titulo: { ...tipografia.h3, color: color.textPrimary, flex: 1 },
  fechar: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
