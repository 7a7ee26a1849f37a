import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { AppShell } from '@/components/shell/AppShell';
import { Button } from '@/components/ui/Button';
import { space } from '@/theme';

export type BotaoDoFormulario = {
  rotulo: string;
  onPress: () => void;
  /** The request is running: spinner, no taps. */
  pendente: boolean;
  /** Not yet allowed (the edited record has not been found). */
  bloqueado?: boolean;
};

export type FormularioDeRegistroProps = {
  titulo: string;
  onVoltar: () => void;
  children?: ReactNode;
  salvar: BotaoDoFormulario;
  /** The edit mode's deactivation button, in the danger style. */
  desativar?: BotaoDoFormulario;
};

/** The form screen of an admin register: back button, the fields, then the full-width buttons. */
export function FormularioDeRegistro({
  titulo,
  onVoltar,
  children,
  salvar,
  desativar,
}: FormularioDeRegistroProps) {
  return (
    <AppShell titulo={titulo} onVoltar={onVoltar}>
      <KeyboardAvoidingView
        style={estilos.raiz}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={estilos.conteudo} keyboardShouldPersistTaps="handled">
          {children}
          <View style={estilos.botoes}>
            <Botao {...salvar} variante="primary" />
            {desativar ? <Botao {...desativar} variante="danger" /> : null}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </AppShell>
  );
}

function Botao({
  rotulo,
  onPress,
  pendente,
  bloqueado = false,
  variante,
}: BotaoDoFormulario & { variante: 'primary' | 'danger' }) {
  return (
    <Button
      variant={variante}
      fullWidth
      size="lg"
      onPress={onPress}
      loading={pendente}
      disabled={bloqueado}
      accessibilityLabel={rotulo}
    >
      {rotulo}
    </Button>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  conteudo: { padding: space[4], paddingBottom: space[10], gap: space[5] },
  botoes: { gap: space[3], marginTop: space[2] },
});
