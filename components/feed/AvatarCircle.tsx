import { StyleSheet, View } from 'react-native';

import { AvatarFeed } from './AvatarFeed';

export type AvatarCircleProps = {
  uri?: string | null;
  nome?: string | null;
  size?: number;
  borderColor?: string;
};

const ANEL = 2;

/**
 * The client feed's avatar: a white circle with a ring, around the picture or the initials in
 * extra bold on a dark disc. Decorative, as `AvatarFeed`.
 */
export function AvatarCircle({ uri, nome, size = 40, borderColor = '#e5e7eb' }: AvatarCircleProps) {
  const fora = size + 2 * ANEL;
  return (
    <View
      style={[estilos.anel, { width: fora, height: fora, borderRadius: fora / 2, borderColor }]}
      accessible={false}
      aria-hidden
    >
      <AvatarFeed uri={uri} nome={nome} size={size} escalaLetras={0.36} pesoLetras="800" />
    </View>
  );
}

const estilos = StyleSheet.create({
  anel: {
    borderWidth: ANEL,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
