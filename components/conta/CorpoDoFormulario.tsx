import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { Card } from '@/components/ui/Card';

/**
 * How a form makes room for the keyboard: `rolagem`, the scroll view moves its insets and
 * keeps taps while the keyboard is up; `encolher`, the content sits in a view that shrinks
 * by the keyboard's height.
 */
export type Teclado = 'rolagem' | 'encolher';

/** The form on a white card, which keeps the fields' labels legible on any brand background. */
export function CorpoDoFormulario({
  teclado,
  children,
}: {
  teclado: Teclado;
  children: ReactNode;
}) {
  const cartao = <Card style={estilos.cartao}>{children}</Card>;
  if (teclado === 'rolagem') {
    return (
      <ScrollView
        contentContainerStyle={estilos.conteudo}
        automaticallyAdjustKeyboardInsets
        keyboardShouldPersistTaps="handled"
      >
        {cartao}
      </ScrollView>
    );
  }
  return (
    <KeyboardAvoidingView
      style={estilos.raiz}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <ScrollView contentContainerStyle={estilos.conteudo}>{cartao}</ScrollView>
    </KeyboardAvoidingView>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  conteudo: { padding: 16 },
  cartao: { gap: 16, padding: 20 },
});
