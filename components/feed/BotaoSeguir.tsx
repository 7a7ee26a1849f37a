import { Pressable, StyleSheet, Text } from 'react-native';

import { corDoTextoSobre } from '@/theme';

export type BotaoSeguirProps = {
  seguindo: boolean;
  cor: string;
  onPress: () => void;
  /** The person followed, for the accessible name ("+ Seguir Ana Souza"). */
  nome?: string;
};

/** "Seguindo" filled with the brand colour (white text on a dark one), or "+ Seguir" outlined in it. */
export function BotaoSeguir({ seguindo, cor, onPress, nome }: BotaoSeguirProps) {
  const texto = seguindo ? 'Seguindo' : '+ Seguir';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={nome ? `${texto} ${nome}` : texto}
      hitSlop={6}
      style={({ pressed }) => [
        estilos.botao,
        { borderColor: cor, backgroundColor: seguindo ? cor : 'transparent' },
        pressed ? estilos.pressionado : null,
      ]}
    >
      <Text
        style={[estilos.texto, { color: seguindo ? corDoTextoSobre(cor) : cor }]}
        numberOfLines={1}
      >
        {texto}
      </Text>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  botao: {
    borderWidth: 1.5,
    borderRadius: 999,
    paddingHorizontal: 12,
    minHeight: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressionado: { opacity: 0.8 },
  texto: { fontSize: 13, fontWeight: '700' },
});
