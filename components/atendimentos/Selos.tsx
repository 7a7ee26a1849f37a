/*
 * Stacks an attendance's badges, taking the text and variant of each from './selos'.
 */
import { StyleSheet, View } from 'react-native';

import type { SeloAtendimento } from '@/api/tipos/atendimento';
import { Badge } from '@/components/ui/Badge';

import { textoSelo, varianteDoSelo } from './selos';

/** An attendance's badges, one under another, in the server's order. */
export function Selos({ selos }: { selos: readonly SeloAtendimento[] }) {
  // An empty stack would still add its top margin to the row.
  if (selos.length === 0) return null;
  return (
    <View style={estilos.pilha}>
      {selos.map((selo, i) => (
        <Badge key={`${i}-${selo.texto}`} variant={varianteDoSelo(selo.tom)}>
          {textoSelo(selo)}
        </Badge>
      ))}
    </View>
  );
}

/**
 * The flex-start alignment keeps each badge as wide as its text.
 */
const estilos = StyleSheet.create({
  pilha: { gap: 4, marginTop: 6, alignItems: 'flex-start' },
});
