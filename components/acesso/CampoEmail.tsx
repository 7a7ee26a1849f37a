/*
 * Wraps Input with fixed e-mail keyboard, autofill and no-capitals settings, while the caller
 * keeps the text and its handlers; the fixed props come after the spread, so a caller cannot
 * override them.
 */
import type { TextInputProps } from 'react-native';

import { Input } from '@/components/ui/Input';

export type CampoEmailProps = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'editable' | 'onSubmitEditing' | 'returnKeyType'
>;

/** The sign-in e-mail field, shared by the login and the forgotten-password screens. */
export function CampoEmail(props: CampoEmailProps) {
  return (
    <Input
      {...props}
      label="E-mail"
      placeholder="seu@email.com"
      keyboardType="email-address"
      inputMode="email"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
      testID="campo-email"
    />
  );
}
