import { StyleSheet, Text, View } from 'react-native';

interface Props {
  titulo: string;
  testID?: string;
}

/** A plain titled screen for routes whose real screen has not been built yet. */
export function TelaProvisoria({ titulo, testID }: Props) {
  return (
    <View style={estilos.tela} testID={testID}>
      <Text accessibilityRole="header" style={estilos.titulo}>
        {titulo}
      </Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f5f5' },
  titulo: { fontSize: 20, fontWeight: '700', color: '#1a1a1a' },
});
