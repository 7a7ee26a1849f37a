import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Input } from '@/components/ui/Input';
import { AlertHost } from '@/platform/AlertHost';
import { useTheme } from '@/theme';

export type FolhaSenhaClienteProps = {
  visivel: boolean;
  senhaAtual: string;
  senhaNova: string;
  onSenhaAtual: (texto: string) => void;
  onSenhaNova: (texto: string) => void;
  enviando: boolean;
  /** The close button and the system back (Escape on web): what was typed stays. */
  onFechar: () => void;
  onSalvar: () => void;
};

const WEB = Platform.OS === 'web';

/**
 * The client's password change over the profile: a page sheet on the phone, a dialog on web.
 * The typed values belong to the profile, so closing and opening again finds them in place.
 */
export function FolhaSenhaCliente({
  visivel,
  senhaAtual,
  senhaNova,
  onSenhaAtual,
  onSenhaNova,
  enviando,
  onFechar,
  onSalvar,
}: FolhaSenhaClienteProps) {
  const tema = useTheme();
  const conteudo = (
    <>
      <View style={[estilos.cabecalho, { borderColor: tema.border }]}>
        <Pressable
          onPress={onFechar}
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          hitSlop={8}
          style={estilos.lado}
        >
          <Ionicons name="close" size={26} color={tema.textPrimary} />
        </Pressable>
        <Text
          accessibilityRole="header"
          style={[tema.type.h3, estilos.titulo, { color: tema.textPrimary }]}
        >
          Alterar Senha
        </Text>
        <Pressable
          onPress={onSalvar}
          disabled={enviando}
          accessibilityRole="button"
          accessibilityLabel="Salvar"
          accessibilityState={{ disabled: enviando, busy: enviando }}
          hitSlop={8}
          style={[estilos.lado, estilos.direita]}
        >
          {enviando ? (
            <ActivityIndicator size="small" color={tema.primary} />
          ) : (
            <Text style={[tema.type.label, estilos.salvar, { color: tema.textPrimary }]}>
              Salvar
            </Text>
          )}
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={estilos.corpo} keyboardShouldPersistTaps="handled">
        <Input
          label="Senha atual"
          placeholder="Senha atual"
          secureTextEntry
          autoCapitalize="none"
          autoComplete="current-password"
          value={senhaAtual}
          onChangeText={onSenhaAtual}
        />
        <Input
          label="Nova senha"
          placeholder="Mínimo 6 caracteres"
          secureTextEntry
          autoCapitalize="none"
          autoComplete="new-password"
          value={senhaNova}
          onChangeText={onSenhaNova}
        />
      </ScrollView>
    </>
  );

  if (WEB) {
    // A dialog from its first frame (react-native-web makes the modal a dialog, with its focus
    // trap and Escape, once its entrance ends; "none" has no entrance).
    return (
      <Modal
        visible={visivel}
        transparent
        animationType="none"
        onRequestClose={onFechar}
        role="dialog"
        aria-label="Alterar Senha"
      >
        <View style={estilos.camada}>
          <View style={[estilos.caixa, { backgroundColor: tema.surface }]}>{conteudo}</View>
        </View>
        {/* An alert raised while the sheet is open is drawn over it, inside its layer. */}
        <AlertHost />
      </Modal>
    );
  }
  return (
    <Modal
      visible={visivel}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onFechar}
    >
      <KeyboardAvoidingView
        style={[estilos.folha, { backgroundColor: tema.surface }]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {conteudo}
      </KeyboardAvoidingView>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  folha: { flex: 1 },
  camada: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  caixa: { width: '100%', maxWidth: 420, borderRadius: 16, overflow: 'hidden' },
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
  },
  lado: { minWidth: 64, minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  direita: { alignItems: 'flex-end' },
  titulo: { flex: 1, textAlign: 'center' },
  salvar: { fontSize: 16 },
  corpo: { padding: 20, gap: 16 },
});
