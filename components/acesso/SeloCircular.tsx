import { StyleSheet, Text, View } from 'react-native';

export type SeloCircularProps = {
  /** One or two letters standing for the product's name. */
  letras: string;
  fundo: string;
  corTexto: string;
  /** A ring around the badge, when given. */
  anel?: string;
  tamanho?: number;
};

/** The round badge on top of the sign-in screens; decorative, the title names the screen. */
export function SeloCircular({ letras, fundo, corTexto, anel, tamanho = 80 }: SeloCircularProps) {
  return (
    <View
      testID="selo"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[
        estilos.selo,
        { width: tamanho, height: tamanho, borderRadius: tamanho / 2, backgroundColor: fundo },
        anel ? { borderWidth: 3, borderColor: anel } : null,
      ]}
    >
      <Text
        style={[
          estilos.letras,
          { color: corTexto, fontSize: Math.round(tamanho * (letras.length > 1 ? 0.34 : 0.42)) },
        ]}
      >
        {letras}
      </Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  selo: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  letras: { fontWeight: '800', letterSpacing: 1 },
});
