// Small pieces of the day summaries and the attendance detail.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Decorativo } from '@/components/agenda/Decorativo';
import type { NomeIcone } from '@/components/ui/icones';
import { color, gray, space, type as tipografia, useTheme } from '@/theme';

/** The content area while a load runs: a large spinner in the establishment's colour. */
export function Carregando() {
  const tema = useTheme();
  return (
    <View style={estilos.centro}>
      <ActivityIndicator size="large" color={tema.primary} accessibilityLabel="Carregando" />
    </View>
  );
}

/** An empty day: an icon over the text. */
export function VazioDoDia({ icone, texto }: { icone: NomeIcone; texto: string }) {
  return (
    <View style={estilos.vazio}>
      <Decorativo>
        <Ionicons name={icone} size={44} color={color.textTertiary} />
      </Decorativo>
      <Text style={estilos.textoVazio}>{texto}</Text>
    </View>
  );
}

/** A load's failure in place of what it would have shown. */
export function TextoDeFalha({ texto }: { texto: string }) {
  return (
    <Text accessibilityRole="alert" style={estilos.falha}>
      {texto}
    </Text>
  );
}

const estilos = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[6] },
  vazio: { alignItems: 'center', paddingVertical: space[10], gap: space[3] },
  // On the establishment's own background the secondary grey can fall below 4.5:1.
  textoVazio: { ...tipografia.body, color: gray[600], textAlign: 'center' },
  falha: {
    ...tipografia.body,
    color: gray[600],
    textAlign: 'center',
    paddingHorizontal: space[6],
    paddingVertical: space[10],
  },
});
