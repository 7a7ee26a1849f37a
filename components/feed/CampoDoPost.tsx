/*
 * A controlled multiline input: the caller owns the text, passes it as valor and must feed each
 * onMudar back, or the typing does not stick.
 */
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { color } from '@/theme';

import { LIMITE_TEXTO_POST } from './rotulos';

export type CampoDoPostProps = {
  valor: string;
  onMudar: (texto: string) => void;
  placeholder?: string;
  /**
   * Applied after the base style, so it wins where both set a property: the edit sheet's
   * paddingTop of 14 replaces the 12 set here.
   */
  style?: StyleProp<TextStyle>;
};

/** The text of a post being written or edited: focused on open, at most 2000 characters. */
export function CampoDoPost({ valor, onMudar, placeholder, style }: CampoDoPostProps) {
  return (
    <TextInput
      value={valor}
      onChangeText={onMudar}
      placeholder={placeholder}
      placeholderTextColor={color.textTertiary}
      multiline
      autoFocus
      maxLength={LIMITE_TEXTO_POST}
      accessibilityLabel="Texto da publicação"
      textAlignVertical="top"
      style={[estilos.campo, style]}
    />
  );
}

const estilos = StyleSheet.create({
  campo: {
    fontSize: 16,
    lineHeight: 23,
    color: color.textPrimary,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 12,
  },
});
