import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/ui/Card';
import { gray, space, type as tipografia } from '@/theme';

export type SecaoProps = {
  titulo: string;
  /** Drawn beside the title (a "Beta" badge). */
  marca?: ReactNode;
  children?: ReactNode;
};

/** A form section: a title over a card. */
export function Secao({ titulo, marca, children }: SecaoProps) {
  return (
    <View style={estilos.secao}>
      <View style={estilos.cabecalho}>
        <Text accessibilityRole="header" style={estilos.titulo}>
          {titulo}
        </Text>
        {marca}
      </View>
      <Card style={estilos.cartao}>{children}</Card>
    </View>
  );
}

const estilos = StyleSheet.create({
  secao: { gap: space[2] },
  cabecalho: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  // Darker than the secondary grey, which is too pale on tinted backgrounds.
  titulo: { ...tipografia.label, color: gray[700], textTransform: 'uppercase' },
  cartao: { gap: space[4] },
});
