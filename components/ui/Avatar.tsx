import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { agora } from '@/platform/clock';
import { color } from '@/theme';

export type AvatarSize = 'sm' | 'md' | 'lg';

export type AvatarProps = {
  uri?: string | null;
  nome?: string | null;
  size?: AvatarSize;
  testID?: string;
};

export const DIAMETRO_AVATAR: Readonly<Record<AvatarSize, number>> = Object.freeze({
  sm: 32,
  md: 44,
  lg: 64,
});

/**
 * Initials of the first two blank-separated parts of a name ("Ana Maria Souza" gives "AM");
 * "?" when there is nothing to show.
 */
export function iniciais(nome: string | null | undefined): string {
  const partes = (nome ?? '').split(' ').slice(0, 2);
  const letras = partes.map((p) => Array.from(p)[0] ?? '').join('');
  return letras === '' ? '?' : letras.toUpperCase();
}

/**
 * The picture address with a per-minute "?v=" marker, so a picture replaced at the same
 * address shows within a minute. Only web addresses get it: data:, blob: and file: addresses
 * (pictures just picked on the device) would break, and an address that already has a query
 * is left alone.
 */
export function enderecoComVersao(uri: string, agoraMs: number): string {
  if (!/^https?:\/\//i.test(uri) || uri.includes('?')) return uri;
  return `${uri}?v=${Math.floor(agoraMs / 60000)}`;
}

/** A person's round picture, or the initials of the name while there is none. */
export function Avatar({ uri, nome, size = 'md', testID }: AvatarProps) {
  const diametro = DIAMETRO_AVATAR[size] ?? DIAMETRO_AVATAR.md;
  const endereco = typeof uri === 'string' ? uri.trim() : '';
  // The address that failed to load; a new address gets a new chance.
  const [falhaEm, setFalhaEm] = useState<string | null>(null);
  const falhou = falhaEm === endereco;

  const circulo = { width: diametro, height: diametro, borderRadius: diametro / 2 };
  const rotulo = nome?.trim() ? nome.trim() : 'Foto de perfil';

  if (endereco !== '' && !falhou) {
    return (
      <Image
        source={{ uri: enderecoComVersao(endereco, agora().getTime()) }}
        style={[circulo, estilos.foto]}
        onError={() => setFalhaEm(endereco)}
        accessible
        accessibilityRole="image"
        accessibilityLabel={rotulo}
        testID={testID}
      />
    );
  }
  return (
    <View
      style={[circulo, estilos.iniciais]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={rotulo}
      testID={testID}
    >
      <Text style={[estilos.texto, { fontSize: diametro * 0.38 }]}>{iniciais(nome)}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  foto: { backgroundColor: color.border },
  iniciais: { backgroundColor: color.textPrimary, alignItems: 'center', justifyContent: 'center' },
  texto: { color: color.surface, fontWeight: '700' },
});
