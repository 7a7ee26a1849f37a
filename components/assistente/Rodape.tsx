import { StyleSheet, Text } from 'react-native';

import { useTheme } from '@/theme';

import { RODAPE } from './regras';

/** The reminder under the chat and under the panel. */
export function Rodape() {
  const tema = useTheme();
  return <Text style={[estilos.rodape, { color: tema.textSecondary }]}>{RODAPE}</Text>;
}

const estilos = StyleSheet.create({
  rodape: {
    fontSize: 11,
    lineHeight: 15,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
});
