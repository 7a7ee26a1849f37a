import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { cliqueRepetido } from '@/utils/cliques';
import { comOpacidade, gray, radius, useTheme } from '@/theme';

export type BotaoDoPassoProps = {
  texto: string;
  onPress: () => void;
  /** The step is done. Until then the button is drawn faded but still takes the press, which
   * says what is missing. */
  pronto: boolean;
  carregando?: boolean;
};

/**
 * The wizard's "Próximo →" and "Confirmar Agendamento". Faded, it keeps a readable label: the
 * fill is the primary colour at 40 % over the white bar (every channel at 60 % white or more),
 * under near-black text, instead of the whole button at half opacity, whose label would fall
 * below 4.5:1.
 */
export function BotaoDoPasso({ texto, onPress, pronto, carregando = false }: BotaoDoPassoProps) {
  const tema = useTheme();
  const fundo = pronto || carregando ? tema.primary : comOpacidade(tema.primary, 0.4);
  const corTexto = pronto || carregando ? tema.textOnPrimary : gray[950];
  return (
    <Pressable
      // A double click moves one step: its second click would land on the next step's button.
      onPress={(evento) => {
        if (!cliqueRepetido(evento)) onPress();
      }}
      disabled={carregando}
      accessibilityRole="button"
      accessibilityLabel={texto}
      accessibilityState={{ disabled: carregando, busy: carregando }}
      style={({ pressed }) => [
        estilos.botao,
        { backgroundColor: fundo },
        pressed ? estilos.pressionado : null,
      ]}
    >
      {carregando ? (
        <ActivityIndicator size="small" color={corTexto} accessibilityLabel="Carregando" />
      ) : (
        <Text style={[estilos.texto, { color: corTexto }]}>{texto}</Text>
      )}
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  botao: {
    minHeight: 48,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
  },
  pressionado: { opacity: 0.85 },
  texto: { fontSize: 15, fontWeight: '700' },
});
