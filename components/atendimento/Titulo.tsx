import { StyleSheet, Text } from 'react-native';

import { gray, type as tipografia } from '@/theme';

/** A section heading of the service record and the sale. */
export function Titulo({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={estilos.titulo}>
      {children}
    </Text>
  );
}

const estilos = StyleSheet.create({
  // Darker than the secondary grey, which is too pale on the establishment's background.
  titulo: { ...tipografia.h3, color: gray[800] },
});
