/*
 * Draws the general button from a variant, a size and a label. The variant gives the colours and
 * the size gives the height, font and padding, while the label is examined once to decide both the
 * accessible name and how it is drawn. A label of plain texts and numbers becomes a single Text; a
 * mixed one is drawn part by part. Loading replaces the icon and label with a spinner and blocks
 * presses just as disabled does.
 */
import { Children, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme, type Tema } from '@/theme';

import { Icone } from './Icone';
import type { NomeIcone } from './icones';

export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'ghost' | 'danger';
export type ButtonSize = 'sm' | 'md' | 'lg';

export type ButtonProps = {
  /** The label; a text is also the button's accessible name. */
  children: ReactNode;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  loading?: boolean;
  disabled?: boolean;
  fullWidth?: boolean;
  /** Icon drawn before the label, in the label colour. */
  icon?: NomeIcone;
  /**
   * Applied last, so it can override the computed colours, size and even the opacity that shows
   * the inactive state.
   */
  style?: StyleProp<ViewStyle>;
  /** Needed when the label is not plain text. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
};

/**
 * No size goes below 44 in height. An icon is drawn 3 larger than the font, so "md" pairs a 15
 * text with an 18 icon.
 */
const TAMANHOS: Record<ButtonSize, { altura: number; fonte: number; padH: number }> = {
  sm: { altura: 44, fonte: 13, padH: 14 },
  md: { altura: 48, fonte: 15, padH: 18 },
  lg: { altura: 56, fonte: 16, padH: 22 },
};

/**
 * A variant without borda gets no border at all.
 */
type Cores = { fundo: string; texto: string; borda?: string };

function coresDaVariante(variant: ButtonVariant, tema: Tema): Cores {
  switch (variant) {
    case 'secondary':
      return { fundo: tema.secondary, texto: tema.textOnSecondary };
    case 'outline':
      return { fundo: 'transparent', texto: tema.primary, borda: tema.primary };
    case 'ghost':
      return { fundo: 'transparent', texto: tema.textSecondary };
    case 'danger':
      return { fundo: tema.error, texto: '#ffffff' };
    // Serves "primary" as well as any value outside the type that arrives at run time.
    default:
      return { fundo: tema.primary, texto: tema.textOnPrimary };
  }
}

/** The parts of a label; a condition that is off (null, undefined, a flag) draws nothing. */
function partesDoRotulo(children: ReactNode): ReactNode[] {
  return Children.toArray(children);
}

/**
 * Numbers count as text, so a label part of 0 is drawn and not dropped like a flag.
 */
function ehTexto(parte: ReactNode): parte is string | number {
  return typeof parte === 'string' || typeof parte === 'number';
}

/** Text of a label made only of texts and numbers, for the accessible name. */
export function textoDoRotulo(children: ReactNode): string | undefined {
  const partes = partesDoRotulo(children);
  // The length check matters because every() is true for an empty list, which would otherwise give
  // an empty name. The parts "Itens: " and 3 give "Itens: 3"; one element among them gives
  // undefined.
  return partes.length > 0 && partes.every(ehTexto) ? partes.join('') : undefined;
}

export function Button({
  children,
  onPress,
  variant = 'primary',
  size = 'md',
  loading = false,
  disabled = false,
  fullWidth = false,
  icon,
  style,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: ButtonProps) {
  const tema = useTheme();
  const cores = coresDaVariante(variant, tema);
  const tamanho = TAMANHOS[size] ?? TAMANHOS.md;
  // Either flag blocks presses, but only loading is announced as busy.
  const inativo = loading || disabled;
  // Undefined for a label that contains an element; the button then has no name of its own unless
  // accessibilityLabel is passed.
  const rotulo = textoDoRotulo(children);
  // Shared by the single Text and the part-by-part drawing, so both kinds of label look the same.
  const estiloDoRotulo = [estilos.rotulo, { color: cores.texto, fontSize: tamanho.fonte }];

  return (
    <Pressable
      onPress={onPress}
      disabled={inativo}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? rotulo}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: inativo, busy: loading }}
      testID={testID}
      style={({ pressed }) => [
        estilos.base,
        {
          minHeight: tamanho.altura,
          paddingHorizontal: tamanho.padH,
          backgroundColor: cores.fundo,
          borderRadius: tema.radius.md,
        },
        cores.borda ? { borderWidth: 1.5, borderColor: cores.borda } : null,
        fullWidth ? estilos.larguraTotal : null,
        { opacity: inativo ? 0.55 : pressed ? 0.8 : 1 },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator
          size="small"
          color={cores.texto}
          accessibilityLabel="Carregando"
          testID="button-loading"
        />
      ) : (
        <View style={estilos.conteudo}>
          {icon ? <Icone name={icon} size={tamanho.fonte + 3} color={cores.texto} /> : null}
          {rotulo !== undefined ? (
            <Text style={estiloDoRotulo}>{rotulo}</Text>
          ) : (
            // A bare text beside an element would sit outside any Text, which the phone
            // refuses to draw.
            partesDoRotulo(children).map((parte, i) =>
              ehTexto(parte) ? (
                <Text key={`texto-${i}`} style={estiloDoRotulo}>
                  {parte}
                </Text>
              ) : (
                parte
              ),
            )
          )}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The row layout with a gap of 8 spaces the icon and the label parts; the base style centres them,
 * or the spinner, in the button.
 */
const estilos = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  larguraTotal: { alignSelf: 'stretch', width: '100%' },
  conteudo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  rotulo: { fontWeight: '700', textAlign: 'center' },
});
