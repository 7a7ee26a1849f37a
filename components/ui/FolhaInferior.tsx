import { useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AlertHost } from '@/platform/AlertHost';
import { useTheme } from '@/theme';

import { cliqueRepetido } from '@/utils/cliques';

export type FolhaInferiorProps = {
  visivel: boolean;
  /** Names the dialog. */
  titulo: string;
  /** Called by a backdrop touch and the system back action; without it both do nothing. */
  onFechar?: () => void;
  /**
   * The backdrop is a "Fechar janela" button for screen readers (default). A sheet that has a
   * close control of its own keeps the backdrop out of the accessibility tree.
   */
  fundoAcessivel?: boolean;
  children?: ReactNode;
  estiloFolha?: StyleProp<ViewStyle>;
  testID?: string;
  testIDFundo?: string;
};

/** A bottom sheet over a dimmed backdrop, with its handle bar; the content is the caller's. */
export function FolhaInferior({
  visivel,
  titulo,
  onFechar,
  fundoAcessivel = true,
  children,
  estiloFolha,
  testID,
  testIDFundo = 'folha-fundo',
}: FolhaInferiorProps) {
  const tema = useTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const [entrada] = useState(() => new Animated.Value(0));

  // Our own entrance instead of the Modal's: react-native-web only marks the modal as an
  // active dialog (role, focus trap, Escape) after its CSS animation ends, which a hidden tab
  // never reaches. With animationType "none" it is a dialog from the first frame.
  useEffect(() => {
    if (!visivel) return;
    entrada.setValue(0);
    Animated.timing(entrada, {
      toValue: 1,
      duration: 260,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [visivel, entrada]);

  const fundoBotao = onFechar && fundoAcessivel;
  return (
    <Modal
      visible={visivel}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => onFechar?.()}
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
            // The second click of the double click that opened the sheet lands here.
            onPress={(evento) => {
              if (!cliqueRepetido(evento)) onFechar?.();
            }}
            testID={testIDFundo}
            {...(fundoBotao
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
            estiloFolha,
          ]}
        >
          <View style={[estilos.alca, { backgroundColor: tema.border }]} />
          {children}
        </Animated.View>
        {/* On web an alert raised while the sheet is open is drawn over it, inside its layer. */}
        <AlertHost />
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
});
