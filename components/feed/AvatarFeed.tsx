import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { iniciaisFeed } from './rotulos';

export type AvatarFeedProps = {
  uri?: string | null;
  nome?: string | null;
  size?: number;
  /** The initials' size as a share of the circle's (0.34 by default). */
  escalaLetras?: number;
  /** Bold by default; the client feed's avatars are extra bold. */
  pesoLetras?: '700' | '800';
  /** The disc behind the initials (dark by default). */
  corDoDisco?: string;
};

/**
 * A person's round picture in the feed, its address used as the server gave it; the initials
 * on a dark disc without one (or when it fails to load). Decorative: the name stands beside it.
 */
export function AvatarFeed({
  uri,
  nome,
  size = 40,
  escalaLetras = 0.34,
  pesoLetras = '700',
  corDoDisco = '#1a1a1a',
}: AvatarFeedProps) {
  const endereco = uri?.trim() ?? '';
  const [falhaEm, setFalhaEm] = useState<string | null>(null);
  const circulo = { width: size, height: size, borderRadius: size / 2 };

  if (endereco !== '' && falhaEm !== endereco) {
    return (
      <Image
        source={{ uri: endereco }}
        style={[circulo, estilos.foto]}
        onError={() => setFalhaEm(endereco)}
        accessible={false}
        accessibilityIgnoresInvertColors
        aria-hidden
      />
    );
  }
  return (
    <View
      style={[circulo, estilos.disco, { backgroundColor: corDoDisco }]}
      accessible={false}
      aria-hidden
    >
      <Text style={[estilos.letras, { fontSize: size * escalaLetras, fontWeight: pesoLetras }]}>
        {iniciaisFeed(nome)}
      </Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  foto: { backgroundColor: '#e5e7eb' },
  disco: { alignItems: 'center', justifyContent: 'center' },
  letras: { color: '#ffffff' },
});
