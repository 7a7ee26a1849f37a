/*
 * Draws a label, a password input and a text switch laid over the input's right end. The caller
 * owns the password text; the only state held here is whether it is shown, and that starts masked
 * on each mount.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { Input } from '@/components/ui/Input';
import { useTheme } from '@/theme';

export type CampoSenhaProps = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'editable' | 'onSubmitEditing' | 'maxLength' | 'testID'
> & { label: string };

/** A password field with its "Mostrar"/"Ocultar" switch at the right end. */
export function CampoSenha({ label, editable = true, ...campo }: CampoSenhaProps) {
  const tema = useTheme();
  const [mostrar, setMostrar] = useState(false);
  // The label is drawn outside Input and handed to it again as the accessibility label, so the
  // inner View holds just the input and the switch.
  return (
    <View>
      <Text style={[estilos.rotulo, { color: tema.textSecondary }]}>{label}</Text>
      <View>
        <Input
          {...campo}
          editable={editable}
          accessibilityLabel={label}
          placeholder="••••••••"
          secureTextEntry={!mostrar}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="go"
          style={estilos.campo}
        />
        <Pressable
          onPress={() => setMostrar((m) => !m)}
          accessibilityRole="button"
          accessibilityLabel={mostrar ? 'Ocultar senha' : 'Mostrar senha'}
          hitSlop={8}
          style={estilos.alternar}
        >
          <Text style={[estilos.textoAlternar, { color: tema.primary }]}>
            {mostrar ? 'Ocultar' : 'Mostrar'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The 84 of right padding keeps typed text clear of the switch, which is at least 76 wide; a
 * longer switch label needs more padding. The switch stretches from top to bottom of the inner
 * View, so anything else placed there would move it off the input.
 */
const estilos = StyleSheet.create({
  rotulo: { fontSize: 13, fontWeight: '600', lineHeight: 18, marginBottom: 6 },
  campo: { paddingRight: 84 },
  alternar: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    minWidth: 76,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textoAlternar: { fontSize: 14, fontWeight: '700' },
});
