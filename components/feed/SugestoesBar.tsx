/*
 * Lays the suggested people out as a row of cards that scrolls sideways. It keeps no state: a
 * press passes the person's id to the parent, and the button changes once `pessoas` comes back
 * with a new `seguindo`.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { UsuarioFeed } from '@/api/tipos/feed';
import { color } from '@/theme';

import { AvatarFeed } from './AvatarFeed';
import { BotaoSeguir } from './BotaoSeguir';
import { rotuloDaSugestao } from './rotulos';

export type SugestoesBarProps = {
  pessoas: readonly UsuarioFeed[];
  onSeguir: (usuarioId: number) => void;
  /**
   * Passed on to the follow button alone; the cards use theme colours.
   */
  primaryColor: string;
};

/** "Pessoas da equipe": one card per suggested colleague with a follow button; hidden when empty. */
export function SugestoesBar({ pessoas, onSeguir, primaryColor }: SugestoesBarProps) {
  // Returning null drops the heading and the margin too, so no empty band remains in the feed.
  if (pessoas.length === 0) return null;
  // Cards follow the order of `pessoas` and are keyed by id, so ids must be unique. A blank name
  // is announced as "Sem nome", though the visible line stays empty.
  return (
    <View style={estilos.faixa} role="region" aria-label="Pessoas da equipe">
      <Text style={estilos.titulo} role="heading">
        Pessoas da equipe
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={estilos.trilho}
      >
        {pessoas.map((p) => (
          <View key={p.id} style={estilos.cartao} role="group" aria-label={p.nome || 'Sem nome'}>
            <AvatarFeed uri={p.avatar} nome={p.nome} size={44} />
            <Text style={estilos.nome} numberOfLines={1}>
              {p.nome}
            </Text>
            <Text style={estilos.papel} numberOfLines={1}>
              {rotuloDaSugestao(p.tipo)}
            </Text>
            <BotaoSeguir
              seguindo={p.seguindo}
              cor={primaryColor}
              nome={p.nome}
              onPress={() => onSeguir(p.id)}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The fixed width keeps cards equal and cuts long names. With 14 of padding and gaps of 10, the
 * third card starts at 14 + 2 × 122 = 258.
 */
const estilos = StyleSheet.create({
  faixa: { backgroundColor: color.surface, paddingTop: 12, paddingBottom: 14, marginTop: 8 },
  titulo: {
    fontSize: 15,
    fontWeight: '700',
    color: color.textPrimary,
    paddingHorizontal: 14,
    marginBottom: 10,
  },
  trilho: { paddingHorizontal: 14, gap: 10 },
  cartao: {
    width: 112,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: color.border,
  },
  nome: { fontSize: 13, fontWeight: '700', color: color.textPrimary, maxWidth: '100%' },
  papel: { fontSize: 11, color: color.textSecondary, marginBottom: 4, maxWidth: '100%' },
});
