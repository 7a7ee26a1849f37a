// Fields that several register forms share, with the keyboard and the mask they always have.
import { Input, type InputProps } from '@/components/ui/Input';
import { mascaraTelefone } from '@/utils/telefone';

type PropsDoCampo = Omit<InputProps, 'value' | 'onChangeText'> & {
  value: string;
  onChangeText: (texto: string) => void;
};

/** A phone field: phone keypad, at most 15 characters, each change through the phone mask. */
export function CampoTelefone({ label = 'Telefone', onChangeText, ...props }: PropsDoCampo) {
  return (
    <Input
      label={label}
      placeholder="(00) 00000-0000"
      keyboardType="phone-pad"
      maxLength={15}
      {...props}
      onChangeText={(texto) => onChangeText(mascaraTelefone(texto))}
    />
  );
}

/** An e-mail field: e-mail keyboard, no automatic capitals or corrections. */
export function CampoDeEmail({ label = 'E-mail', ...props }: PropsDoCampo) {
  return (
    <Input
      label={label}
      placeholder="email@exemplo.com"
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
    />
  );
}
