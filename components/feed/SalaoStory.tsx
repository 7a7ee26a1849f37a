/*
 * Shows the establishment as a ringed circle with its name below. The trimmed logo address decides
 * what fills the circle: the picture while it is usable, otherwise the first letter on the brand
 * colour. A load error is kept in state, and the next render then falls back to the letter.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { color, corDoTextoSobre } from '@/theme';

export type SalaoStoryProps = {
  /** The feed's title: the establishment's name, or the product's. */
  nome: string;
  color: string;
  logo?: string | null;
};

/** The establishment's circle under the new-post bar: its logo, or the title's first letter. */
export function SalaoStory({ nome, color: cor, logo }: SalaoStoryProps) {
  // Null, undefined and blank addresses all become '', which means no logo.
  const endereco = logo?.trim() ?? '';
  // Holds the address that failed rather than a flag, so a different logo arriving later is tried
  // without any reset.
  const [falhaEm, setFalhaEm] = useState<string | null>(null);
  const comLogo = endereco !== '' && falhaEm !== endereco;
  // `Array.from` splits by code point, so a leading emoji is not cut in half. "  studio" gives
  // "S"; a blank name gives an empty circle.
  const letra = (Array.from(nome.trim())[0] ?? '').toUpperCase();

  return (
    <View style={estilos.faixa}>
      <View style={estilos.item}>
        <View style={[estilos.anel, { borderColor: cor }]}>
          <View style={[estilos.circulo, { backgroundColor: cor }]}>
            {comLogo ? (
              <Image
                source={{ uri: endereco }}
                style={estilos.logo}
                resizeMode="cover"
                onError={() => setFalhaEm(endereco)}
                accessible
                accessibilityRole="image"
                accessibilityLabel={`Logo de ${nome}`}
              />
            ) : (
              // The name stands under the circle: its letter is decoration.
              <Text style={[estilos.letra, { color: corDoTextoSobre(cor) }]} aria-hidden>
                {letra}
              </Text>
            )}
          </View>
        </View>
        <Text style={estilos.nome} numberOfLines={1}>
          {nome}
        </Text>
      </View>
    </View>
  );
}

/**
 * The 72 ring less its 2 border on both sides leaves 68 around the 64 circle, a gap of 2 all
 * round. `overflow: 'hidden'` clips the square logo to the circle.
 */
const estilos = StyleSheet.create({
  faixa: {
    backgroundColor: color.surface,
    paddingHorizontal: 14,
    paddingTop: 4,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  item: { width: 84, alignItems: 'center', gap: 6 },
  anel: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circulo: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: '#ffffff',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '100%', height: '100%' },
  letra: { fontSize: 26, fontWeight: '800' },
  nome: { fontSize: 12, fontWeight: '600', color: color.textPrimary, maxWidth: '100%' },
});
