import { useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { space } from '@/theme';

export type TelaAcessoProps = {
  fundo: string;
  testID: string;
  children: ReactNode;
};

/**
 * The frame of the onboarding and sign-in screens: the content centred in a scrolling column
 * that moves out of the keyboard's way, inside the safe area.
 */
export function TelaAcesso({ fundo, testID, children }: TelaAcessoProps) {
  // Outside a provider (a screen drawn on its own) there are no insets to keep clear of.
  const margens = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  return (
    <KeyboardAvoidingView
      testID={testID}
      style={[estilos.tela, { backgroundColor: fundo }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={[
          estilos.conteudo,
          { paddingTop: margens.top + space[8], paddingBottom: margens.bottom + space[8] },
        ]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View style={estilos.coluna}>{children}</View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1 },
  conteudo: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: space[6] },
  coluna: { width: '100%', maxWidth: 420, alignSelf: 'center' },
});
