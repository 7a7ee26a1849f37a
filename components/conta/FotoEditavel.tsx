import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { iniciais } from '@/components/ui/Avatar';
import { useTheme } from '@/theme';

export const DIAMETRO_FOTO = 90;

export type FotoEditavelProps = {
  /** The address of the picture shown; none draws the initials. */
  uri: string | null;
  nome: string;
  enviando: boolean;
  onPress: () => void;
};

/**
 * The edit screens' round picture with its camera badge; a tap changes it. The button lies over
 * the picture rather than around it: its name says what it does, and the initials, which are
 * only the picture, are not part of that name.
 */
export function FotoEditavel({ uri, nome, enviando, onPress }: FotoEditavelProps) {
  const tema = useTheme();
  // An address that failed to load shows the initials until another one comes.
  const [falhou, setFalhou] = useState<string | null>(null);
  const comFoto = uri !== null && falhou !== uri;
  return (
    <View style={estilos.caixa}>
      {comFoto ? (
        <Image
          source={{ uri }}
          style={[estilos.circulo, { backgroundColor: tema.border }]}
          onError={() => setFalhou(uri)}
          accessibilityIgnoresInvertColors
          testID="foto-perfil"
        />
      ) : (
        <View style={[estilos.circulo, { backgroundColor: tema.primary }]} testID="iniciais-perfil">
          <Text style={[estilos.iniciais, { color: '#ffffff' }]}>{iniciais(nome)}</Text>
        </View>
      )}
      <Pressable
        onPress={onPress}
        disabled={enviando}
        accessibilityRole="button"
        accessibilityLabel="Alterar foto de perfil"
        accessibilityState={{ disabled: enviando, busy: enviando }}
        style={[StyleSheet.absoluteFill, estilos.circulo]}
      >
        <View style={[estilos.selo, { backgroundColor: tema.primary, borderColor: tema.surface }]}>
          {enviando ? (
            <ActivityIndicator size="small" color={tema.textOnPrimary} />
          ) : (
            <Ionicons name="camera" size={15} color={tema.textOnPrimary} />
          )}
        </View>
      </Pressable>
    </View>
  );
}

export type DicaDaFotoProps = {
  enviando: boolean;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
};

/**
 * "Toque para alterar a foto" under the picture. The hint says to tap, so a tap on it changes
 * the picture too; it stays plain text for assistive technology, where the picture's button
 * is the one control.
 */
export function DicaDaFoto({ enviando, onPress, style }: DicaDaFotoProps) {
  return (
    <Pressable onPress={onPress} disabled={enviando} accessible={false} focusable={false}>
      <Text style={style}>Toque para alterar a foto</Text>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  caixa: { width: DIAMETRO_FOTO, height: DIAMETRO_FOTO, alignSelf: 'center' },
  circulo: {
    width: DIAMETRO_FOTO,
    height: DIAMETRO_FOTO,
    borderRadius: DIAMETRO_FOTO / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iniciais: { fontSize: 32, fontWeight: '700' },
  selo: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
