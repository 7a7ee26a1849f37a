import { StyleSheet } from 'react-native';

import { space } from '@/theme';

/** The heading and the line under it on the forgotten-password and role-choice screens. */
export const estilosCabecalho = StyleSheet.create({
  titulo: {
    fontSize: 26,
    fontWeight: '700',
    letterSpacing: -0.6,
    textAlign: 'center',
    marginTop: space[4],
  },
  texto: { fontSize: 15, lineHeight: 22, textAlign: 'center', marginTop: space[2] },
});
