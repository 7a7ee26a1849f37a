import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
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

import { comOpacidade, useTheme, type Tema } from '@/theme';

import type { NomeIcone } from './icones';

export type VarianteBotaoModal = 'primario' | 'perigo' | 'sucesso' | 'cancelar' | 'neutro';

export type BotaoModal = {
  texto: string;
  /** Default "primario". */
  variante?: VarianteBotaoModal;
  onPress?: () => void;
  desabilitado?: boolean;
  /** Shows a spinner in place of the text and ignores presses (a save in flight). */
  carregando?: boolean;
};

export type IconeModal = 'erro' | 'sucesso' | 'atencao' | 'info' | 'pergunta' | 'sair';

export type AppModalProps = {
  /** Shown while true; takes precedence over `visible`. */
  visivel?: boolean;
  visible?: boolean;
  titulo: string;
  mensagem?: string | null;
  /** One of IconeModal; any other value shows no icon. */
  icone?: string | null;
  botoes?: BotaoModal[];
  /** Called by a backdrop touch and the system back action; takes precedence over `onClose`. */
  onFechar?: () => void;
  onClose?: () => void;
  children?: ReactNode;
  testID?: string;
};

function iconeDe(
  icone: string | null | undefined,
  tema: Tema,
): { nome: NomeIcone; cor: string } | null {
  switch (icone) {
    case 'erro':
      return { nome: 'close-circle', cor: tema.error };
    case 'sucesso':
      return { nome: 'checkmark-circle', cor: tema.success };
    case 'atencao':
      return { nome: 'warning', cor: tema.warning };
    case 'info':
      return { nome: 'information-circle', cor: tema.info };
    case 'pergunta':
      return { nome: 'help-circle', cor: tema.info };
    case 'sair':
      return { nome: 'log-out-outline', cor: tema.error };
    default:
      return null;
  }
}

function coresDoBotao(
  variante: VarianteBotaoModal | undefined,
  tema: Tema,
): { fundo: string; texto: string; borda?: string } {
  switch (variante) {
    case 'perigo':
      return { fundo: tema.error, texto: '#fff' };
    case 'sucesso':
      return { fundo: tema.success, texto: '#fff' };
    case 'cancelar':
      return { fundo: 'transparent', texto: tema.textSecondary, borda: tema.border };
    case 'neutro':
      return { fundo: tema.surfaceAlt, texto: tema.textPrimary };
    default:
      return { fundo: tema.primary, texto: tema.textOnPrimary };
  }
}

function BotaoDoModal({ botao, tema }: { botao: BotaoModal; tema: Tema }) {
  const cores = coresDoBotao(botao.variante, tema);
  const ocupado = botao.carregando === true;
  const inativo = botao.desabilitado === true || ocupado;
  return (
    <Pressable
      onPress={botao.onPress}
      disabled={inativo}
      accessibilityRole="button"
      accessibilityLabel={botao.texto}
      accessibilityState={{ disabled: inativo, busy: ocupado }}
      style={({ pressed }) => [
        estilos.botao,
        { backgroundColor: cores.fundo, borderRadius: tema.radius.md },
        cores.borda ? { borderWidth: 1.5, borderColor: cores.borda } : null,
        { opacity: inativo ? 0.5 : pressed ? 0.8 : 1 },
      ]}
    >
      {ocupado ? (
        <ActivityIndicator size="small" color={cores.texto} />
      ) : (
        <Text style={[estilos.textoBotao, { color: cores.texto }]}>{botao.texto}</Text>
      )}
    </Pressable>
  );
}

/** A bottom sheet with an icon, a title, a message, optional content and buttons. */
export function AppModal({
  visivel,
  visible,
  titulo,
  mensagem,
  icone,
  botoes,
  onFechar,
  onClose,
  children,
  testID,
}: AppModalProps) {
  const tema = useTheme();
  const aberto = visivel ?? visible ?? false;
  const fechar = onFechar ?? onClose;
  const insets = useContext(SafeAreaInsetsContext);
  const [entrada] = useState(() => new Animated.Value(0));

  // Our own entrance instead of the Modal's: react-native-web only marks the modal as an
  // active dialog (role, focus trap, Escape) after its CSS animation ends, which a hidden tab
  // never reaches. With animationType "none" it is a dialog from the first frame.
  useEffect(() => {
    if (!aberto) return;
    entrada.setValue(0);
    Animated.timing(entrada, {
      toValue: 1,
      duration: 260,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [aberto, entrada]);

  const simbolo = iconeDe(icone, tema);
  const lista = botoes ?? [];

  return (
    <Modal
      visible={aberto}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => fechar?.()}
      // react-native-web draws the modal as the dialog element; this names it.
      role="dialog"
      aria-label={titulo}
      testID={testID}
    >
      <KeyboardAvoidingView
        style={estilos.raiz}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Animated.View style={[estilos.fundo, { opacity: entrada }]}>
          <Pressable
            style={estilos.tocavel}
            onPress={fechar}
            testID="app-modal-fundo"
            {...(fechar
              ? { accessibilityRole: 'button' as const, accessibilityLabel: 'Fechar janela' }
              : { accessible: false, importantForAccessibility: 'no' as const })}
          />
        </Animated.View>
        <Animated.View
          accessibilityViewIsModal
          style={[
            estilos.folha,
            {
              backgroundColor: tema.surface,
              paddingBottom: tema.space[5] + (insets?.bottom ?? 0),
              transform: [
                { translateY: entrada.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }) },
              ],
            },
          ]}
        >
          <View style={[estilos.alca, { backgroundColor: tema.border }]} />
          {simbolo ? (
            <View
              testID="app-modal-icone"
              style={[estilos.circuloIcone, { backgroundColor: comOpacidade(simbolo.cor, 0.12) }]}
            >
              <Ionicons name={simbolo.nome} size={34} color={simbolo.cor} />
            </View>
          ) : null}
          <Text
            accessibilityRole="header"
            style={[estilos.titulo, tema.type.h3, { color: tema.textPrimary }]}
          >
            {titulo}
          </Text>
          {mensagem ? (
            <Text style={[estilos.mensagem, tema.type.body, { color: tema.textSecondary }]}>
              {mensagem}
            </Text>
          ) : null}
          {children ? (
            <ScrollView
              style={estilos.conteudo}
              showsVerticalScrollIndicator={false}
              bounces={false}
              overScrollMode="never"
              keyboardShouldPersistTaps="handled"
            >
              {children}
            </ScrollView>
          ) : null}
          {lista.length > 0 ? (
            <View style={estilos.botoes}>
              {lista.map((botao, i) => (
                <BotaoDoModal key={`${i}-${botao.texto}`} botao={botao} tema={tema} />
              ))}
            </View>
          ) : null}
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1, justifyContent: 'flex-end' },
  fundo: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.52)',
  },
  tocavel: { flex: 1 },
  folha: {
    maxHeight: '90%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  alca: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 16 },
  circuloIcone: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  titulo: { textAlign: 'center' },
  mensagem: { textAlign: 'center', marginTop: 6 },
  conteudo: { flexGrow: 0, flexShrink: 1, marginTop: 16 },
  botoes: { flexDirection: 'row', gap: 10, marginTop: 20 },
  botao: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  textoBotao: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
});
