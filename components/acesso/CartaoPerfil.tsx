import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/ui/Card';
import type { NomeIcone } from '@/components/ui/icones';
import { comOpacidade, space, useTheme } from '@/theme';

export type CartaoPerfilProps = {
  titulo: string;
  descricao: string;
  icone: NomeIcone;
  cor: string;
  onPress: () => void;
};

/** One role on the role-choice screen: the whole card is the button. */
export function CartaoPerfil({ titulo, descricao, icone, cor, onPress }: CartaoPerfilProps) {
  const tema = useTheme();
  return (
    <Card
      onPress={onPress}
      // Named by everything the card shows, in the order it shows it.
      accessibilityLabel={`${titulo}. ${descricao}`}
      padding={space[5]}
      style={[estilos.cartao, { borderColor: cor }]}
    >
      <View style={[estilos.icone, { backgroundColor: comOpacidade(cor, 0.12) }]}>
        <Ionicons name={icone} size={26} color={cor} />
      </View>
      <View style={estilos.textos}>
        {/* The blank ends the title as a word of the card's text (it takes no room). */}
        <Text style={[estilos.titulo, { color: tema.textPrimary }]}>{`${titulo} `}</Text>
        <Text style={[estilos.descricao, { color: tema.textSecondary }]}>{descricao}</Text>
      </View>
    </Card>
  );
}

const estilos = StyleSheet.create({
  cartao: { flexDirection: 'row', alignItems: 'center', gap: space[4], borderWidth: 1.5 },
  icone: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textos: { flex: 1, gap: space[1] },
  titulo: { fontSize: 17, fontWeight: '700' },
  descricao: { fontSize: 14, lineHeight: 20 },
});
