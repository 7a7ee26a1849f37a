import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { color, space } from '@/theme';

/** The buttons under the service record and the sale, side by side and of one width. */
export function Rodape({ children }: { children: ReactNode }) {
  return <View style={estilos.rodape}>{children}</View>;
}

export const LARGURA_NO_RODAPE = { flex: 1 } as const;

const estilos = StyleSheet.create({
  rodape: {
    flexDirection: 'row',
    gap: space[3],
    padding: space[4],
    backgroundColor: color.surface,
    borderTopWidth: 1,
    borderTopColor: color.border,
  },
});
