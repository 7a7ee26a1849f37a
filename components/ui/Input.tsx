/*
 * Wraps the platform text field with an optional label above and an error line below. The text
 * itself stays with the caller, through the passed-on props; the only state kept here is whether
 * the field has focus, which picks the border colour. The forwarded ref reaches the inner
 * TextInput, so a caller can focus it directly.
 */
import { forwardRef, useId, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/theme';

export type InputProps = TextInputProps & {
  label?: string;
  /** Shown below the field; also turns its border red. */
  error?: string | null;
  /** Style of the block holding label, field and error (margins, width). */
  containerStyle?: StyleProp<ViewStyle>;
};

/** A labelled text field; every platform text-field property is passed through. */
export const Input = forwardRef<TextInput, InputProps>(function Input(
  { label, error, containerStyle, style, onFocus, onBlur, accessibilityLabel, ...campo },
  ref,
) {
  const tema = useTheme();
  const [focado, setFocado] = useState(false);
  // React's useId can return punctuation such as colons, which is stripped to leave a plain id:
  // ":r1:" gives "rotulo-r1". The label's nativeID and the field's aria-labelledby must share this
  // value.
  const idRotulo = `rotulo-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // Null, undefined and an empty string all mean no error.
  const temErro = typeof error === 'string' && error !== '';
  // An error outranks focus: a focused field with an error keeps the error colour.
  const corBorda = temErro ? tema.error : focado ? tema.primary : tema.border;
  const inativo = campo.editable === false;

  return (
    <View style={containerStyle}>
      {label ? (
        <Text nativeID={idRotulo} style={[estilos.rotulo, { color: tema.textSecondary }]}>
          {label}
        </Text>
      ) : null}
      <TextInput
        ref={ref}
        placeholderTextColor={tema.textTertiary}
        {...campo}
        accessibilityLabel={accessibilityLabel ?? label ?? campo.placeholder}
        aria-labelledby={label && !accessibilityLabel ? idRotulo : undefined}
        accessibilityHint={temErro ? error : campo.accessibilityHint}
        accessibilityState={{ ...campo.accessibilityState, disabled: inativo }}
        onFocus={(e) => {
          // The caller's onFocus was taken out of campo, so it runs only because it is called
          // here.
          setFocado(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocado(false);
          onBlur?.(e);
        }}
        style={[
          estilos.campo,
          {
            borderColor: corBorda,
            backgroundColor: tema.surfaceAlt,
            color: tema.textPrimary,
            borderRadius: tema.radius.md,
          },
          inativo ? estilos.inativo : null,
          style,
        ]}
      />
      {temErro ? (
        <Text accessibilityLiveRegion="polite" style={[estilos.erro, { color: tema.error }]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const estilos = StyleSheet.create({
  rotulo: { fontSize: 13, fontWeight: '600', lineHeight: 18, marginBottom: 6 },
  campo: {
    borderWidth: 1.5,
    minHeight: 48,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
  },
  inativo: { opacity: 0.6 },
  erro: { fontSize: 13, lineHeight: 18, marginTop: 6 },
});
