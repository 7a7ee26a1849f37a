/*
 * Draws one controlled colour field: a swatch press and an edit of the hex text both leave through
 * `onChange`, and the new colour shows once the parent passes it back as `valor`. No state is kept
 * here, so the ring is worked out from that text on each render. The text itself is never used as
 * a style colour; the sample circle gets its own drawable one through `corDoExemplo`.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { color, gray, radius, space, type as tipografia } from '@/theme';

import { PALETA_CORES } from './identidade';

export type SeletorCorProps = {
  /**
   * Also the accessible name of the hex input and the end of the sample's testID, so two selectors
   * on one screen need different labels.
   */
  rotulo: string;
  /** The colour text as typed; it may be half a colour. */
  valor: string;
  /**
   * Gets the raw text, unchecked: typing "#12" reports "#12", so the parent must cope with half a
   * colour.
   */
  onChange: (cor: string) => void;
  /** What the sample shows while `valor` is no colour. */
  corDoExemplo: string;
};

/**
 * Swatch diameter. The ring box is 8 wider: 40 less its two borders of 2 leaves 36, a gap of 2
 * around the swatch.
 */
const LADO = 32;

/** One colour: the swatches (the one equal to the text ringed), the hex field and a sample. */
export function SeletorCor({ rotulo, valor, onChange, corDoExemplo }: SeletorCorProps) {
  return (
    <View style={estilos.raiz}>
      <Text style={estilos.rotulo}>{rotulo}</Text>
      <View
        accessibilityRole="radiogroup"
        aria-label={`Paleta da ${rotulo.toLowerCase()}`}
        style={estilos.paleta}
      >
        {PALETA_CORES.map((cor) => {
          // Same characters, same case: "#6366F1" typed rings nothing.
          const escolhida = cor === valor;
          return (
            <Pressable
              key={cor}
              onPress={() => onChange(cor)}
              role="radio"
              aria-checked={escolhida}
              accessibilityLabel={cor}
              hitSlop={4}
              style={[estilos.anel, escolhida ? estilos.anelMarcado : null]}
            >
              <View style={[estilos.amostra, { backgroundColor: cor }]} />
            </Pressable>
          );
        })}
      </View>
      <View style={estilos.linhaHex}>
        <Text style={estilos.hex}>Hex: </Text>
        <TextInput
          value={valor}
          onChangeText={onChange}
          placeholder="#000000"
          placeholderTextColor={color.textTertiary}
          maxLength={7}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={rotulo}
          style={estilos.campo}
        />
        <View
          style={[estilos.exemplo, { backgroundColor: corDoExemplo }]}
          aria-hidden
          testID={`exemplo-${rotulo}`}
        />
      </View>
    </View>
  );
}

/**
 * The ring's border is there even when transparent, so choosing a swatch changes a colour and
 * moves no layout.
 */
const estilos = StyleSheet.create({
  raiz: { gap: space[2] },
  rotulo: { ...tipografia.label, color: color.textPrimary },
  paleta: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  anel: {
    width: LADO + 8,
    height: LADO + 8,
    borderRadius: radius.full,
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  anelMarcado: { borderColor: gray[900] },
  amostra: {
    width: LADO,
    height: LADO,
    borderRadius: radius.full,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0, 0, 0, 0.15)',
  },
  linhaHex: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  hex: { ...tipografia.body, color: gray[700] },
  campo: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: space[3],
    borderWidth: 1.5,
    borderColor: color.border,
    borderRadius: radius.md,
    backgroundColor: color.surfaceAlt,
    color: color.textPrimary,
    fontSize: 15,
    fontFamily: 'monospace',
  },
  exemplo: {
    width: 36,
    height: 36,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: color.border,
  },
});
