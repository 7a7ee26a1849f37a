import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/ui/Card';
import { gray, useTheme } from '@/theme';

import { ItemMenu, type ItemMenuProps } from './ItemMenu';

/** A section of the profile pages, under its heading (shown in capitals) when it has one. */
export function Secao({ titulo, children }: { titulo?: string; children: ReactNode }) {
  const tema = useTheme();
  return (
    <View style={estilos.secao}>
      {titulo ? (
        <Text accessibilityRole="header" style={[tema.type.label, estilos.titulo]}>
          {titulo}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/** A group of profile rows on one card. */
export function SecaoDoPerfil({ titulo, linhas }: { titulo?: string; linhas: ItemMenuProps[] }) {
  return (
    <Secao titulo={titulo}>
      <Card padding={0}>
        {linhas.map((linha) => (
          <ItemMenu key={linha.label} {...linha} />
        ))}
      </Card>
    </Secao>
  );
}

const estilos = StyleSheet.create({
  secao: { marginHorizontal: 16, marginTop: 20, gap: 8 },
  // A dark grey: the heading stands on the establishment's background, whatever its colour.
  titulo: { color: gray[700], textTransform: 'uppercase', letterSpacing: 0.6, marginLeft: 4 },
});
