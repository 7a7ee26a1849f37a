import { StyleSheet, Text } from 'react-native';

import { RODAPE } from './regras';
import { CINZA_LEGIVEL } from './cores';

/** The reminder under the chat and under the panel. */
export function Rodape() {
  return <Text style={[estilos.rodape, { color: CINZA_LEGIVEL }]}>{RODAPE}</Text>;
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
