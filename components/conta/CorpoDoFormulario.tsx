import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

/**
 * How a form makes room for the keyboard: `rolagem`, the scroll view moves its insets and
 * keeps taps while the keyboard is up; `encolher`, the content sits in a view that shrinks
 * by the keyboard's height.
 */
export type Teclado = 'rolagem' | 'encolher';

export function CorpoDoFormulario({
  teclado,
  children,
}: {
  teclado: Teclado;
  children: ReactNode;
}) {
  if (teclado === 'rolagem') {
    return (
      <ScrollView
        contentContainerStyle={estilos.conteudo}
        automaticallyAdjustKeyboardInsets
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    );
  }
  return (
    <KeyboardAvoidingView
      style={estilos.raiz}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <ScrollView contentContainerStyle={estilos.conteudo}>{children}</ScrollView>
    </KeyboardAvoidingView>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  conteudo: { padding: 20, gap: 16 },
});
