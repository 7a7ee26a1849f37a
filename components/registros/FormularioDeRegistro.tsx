import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { AppShell } from '@/components/shell/AppShell';
import { Button } from '@/components/ui/Button';
import { space } from '@/theme';

export type TextosDoFormulario = {
  /** "Novo Serviço" / "Editar Serviço". */
  tituloNovo: string;
  tituloEdicao: string;
  /** "Criar serviço"; an edit saves with "Salvar alterações". */
  criar: string;
  /** "Desativar serviço", for registers deactivated from their form. */
  desativar?: string;
};

export type AcaoDoFormulario = {
  onPress: () => void;
  /** The request is running: spinner, no taps. */
  pendente: boolean;
};

export type FormularioDeRegistroProps = {
  textos: TextosDoFormulario;
  editando: boolean;
  /** In edit mode, the record has been found in the reply; until then nothing can be sent. */
  carregado: boolean;
  /** The back button; by default, back to the previous screen. */
  onVoltar?: () => void;
  children?: ReactNode;
  salvar: AcaoDoFormulario;
  /** Shown in edit mode only, in the danger style. */
  desativar?: AcaoDoFormulario;
};

/**
 * The form screen of an admin register: back button, the title of its mode, the fields, then
 * the full-width buttons. In edit mode both buttons stay off until the record is found: a save
 * of the defaults would overwrite it.
 */
export function FormularioDeRegistro({
  textos,
  editando,
  carregado,
  onVoltar,
  children,
  salvar,
  desativar,
}: FormularioDeRegistroProps) {
  const router = useRouter();
  const bloqueado = editando && !carregado;
  return (
    <AppShell
      titulo={editando ? textos.tituloEdicao : textos.tituloNovo}
      onVoltar={onVoltar ?? (() => router.back())}
    >
      <KeyboardAvoidingView
        style={estilos.raiz}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={estilos.conteudo} keyboardShouldPersistTaps="handled">
          {children}
          <View style={estilos.botoes}>
            <Botao
              rotulo={editando ? 'Salvar alterações' : textos.criar}
              variante="primary"
              bloqueado={bloqueado}
              {...salvar}
              onPress={() => !bloqueado && salvar.onPress()}
            />
            {editando && desativar && textos.desativar ? (
              <Botao
                rotulo={textos.desativar}
                variante="danger"
                bloqueado={bloqueado}
                {...desativar}
                onPress={() => !bloqueado && desativar.onPress()}
              />
            ) : null}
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
  bloqueado,
  variante,
}: AcaoDoFormulario & { rotulo: string; bloqueado: boolean; variante: 'primary' | 'danger' }) {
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
