import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, type ReactNode } from 'react';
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
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AlertHost } from '@/platform/AlertHost';
import { useTheme } from '@/theme';

export type AcaoDaFolha = {
  texto: string;
  onPress: () => void;
  /** A spinner in its place, and no presses (a save in flight). */
  pendente?: boolean;
};

export type FolhaCheiaProps = {
  visivel: boolean;
  /** Drawn in the header and naming the dialog. */
  titulo: string;
  /** The close icon and the system back action. */
  onFechar: () => void;
  /** The header's right-hand action ("Salvar"). */
  acao?: AcaoDaFolha;
  /** A line under the title (a wizard's step). */
  subtitulo?: string;
  /** A step back: a back arrow named "Voltar" takes the close icon's place (the system back still closes). */
  voltar?: () => void;
  /** Off for content that scrolls on its own (with a footer that stays in place). */
  rolar?: boolean;
  children?: ReactNode;
};

/**
 * A full-page sheet that slides up over the screen: a close icon on the left, the title, an
 * action on the right, and its content scrolling below with the keyboard out of the way.
 */
export function FolhaCheia({
  visivel,
  titulo,
  onFechar,
  acao,
  subtitulo,
  voltar,
  rolar = true,
  children,
}: FolhaCheiaProps) {
  const tema = useTheme();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <Modal
      visible={visivel}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onFechar}
      role="dialog"
      aria-label={titulo}
    >
      <KeyboardAvoidingView
        style={[estilos.raiz, { backgroundColor: tema.background, paddingTop: insets?.top ?? 0 }]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View
          style={[estilos.cabecalho, { backgroundColor: tema.surface, borderColor: tema.border }]}
        >
          <Pressable
            onPress={voltar ?? onFechar}
            accessibilityRole="button"
            accessibilityLabel={voltar ? 'Voltar' : 'Fechar'}
            hitSlop={6}
            style={estilos.lado}
          >
            <Ionicons name={voltar ? 'arrow-back' : 'close'} size={26} color={tema.textPrimary} />
          </Pressable>
          <View style={estilos.titulos}>
            <Text
              accessibilityRole="header"
              numberOfLines={1}
              style={[tema.type.h3, estilos.titulo, { color: tema.textPrimary }]}
            >
              {titulo}
            </Text>
            {subtitulo ? (
              <Text style={[estilos.subtitulo, { color: tema.textSecondary }]}>{subtitulo}</Text>
            ) : null}
          </View>
          <View style={estilos.lado}>
            {acao ? (
              <Pressable
                onPress={acao.onPress}
                disabled={acao.pendente}
                accessibilityRole="button"
                accessibilityLabel={acao.texto}
                accessibilityState={{ disabled: acao.pendente === true, busy: acao.pendente }}
                hitSlop={6}
                style={estilos.acao}
              >
                {acao.pendente ? (
                  <ActivityIndicator size="small" color={tema.primary} />
                ) : (
                  <Text style={[estilos.acaoTexto, { color: tema.primary }]}>{acao.texto}</Text>
                )}
              </Pressable>
            ) : null}
          </View>
        </View>
        {rolar ? (
          <ScrollView
            contentContainerStyle={[
              estilos.conteudo,
              { paddingBottom: tema.space[8] + (insets?.bottom ?? 0) },
            ]}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        ) : (
          <View style={[estilos.raiz, { paddingBottom: insets?.bottom ?? 0 }]}>{children}</View>
        )}
        {/* On web an alert raised while the sheet is open is drawn over it, inside its layer. */}
        <AlertHost />
      </KeyboardAvoidingView>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  lado: { width: 72, minHeight: 48, justifyContent: 'center' },
  titulos: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  titulo: { textAlign: 'center' },
  subtitulo: { fontSize: 13, lineHeight: 18, textAlign: 'center' },
  acao: { minHeight: 44, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 8 },
  acaoTexto: { fontSize: 16, fontWeight: '700' },
  conteudo: { padding: 16, gap: 16 },
});
