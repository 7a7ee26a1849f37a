import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { corDoTextoSobre } from '@/theme';

export type BotaoDaFolhaProps = {
  texto: string;
  onPress: () => void;
  /** The button's fill (the brand colour), with white text on a dark one. */
  cor: string;
  ocupado: boolean;
  habilitado: boolean;
};

/** The header action of a sheet: dimmed while it cannot act, a small spinner while busy. */
export function BotaoDaFolha({ texto, onPress, cor, ocupado, habilitado }: BotaoDaFolhaProps) {
  const ativo = habilitado && !ocupado;
  const corDoTexto = corDoTextoSobre(cor);
  return (
    <Pressable
      onPress={onPress}
      disabled={!ativo}
      accessibilityRole="button"
      accessibilityLabel={texto}
      accessibilityState={{ disabled: !ativo, busy: ocupado }}
      style={[estilos.botao, { backgroundColor: cor, opacity: habilitado || ocupado ? 1 : 0.38 }]}
    >
      {ocupado ? (
        <ActivityIndicator size="small" color={corDoTexto} />
      ) : (
        <Text style={[estilos.texto, { color: corDoTexto }]}>{texto}</Text>
      )}
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  botao: {
    minHeight: 36,
    minWidth: 84,
    paddingHorizontal: 16,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texto: { fontSize: 14, fontWeight: '700' },
});
