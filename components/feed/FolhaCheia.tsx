import { useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BotaoIcone } from '@/components/ui/BotaoIcone';
import { AlertHost } from '@/platform/AlertHost';
import { color } from '@/theme';

export type FolhaCheiaProps = {
  visivel: boolean;
  titulo: string;
  /** The close button (X) and the system back. */
  onFechar: () => void;
  /** The control at the right of the header ("Salvar", "Publicar"). */
  acao: ReactNode;
  /** Shrink the content so that what stands at its bottom stays above the keyboard. */
  acimaDoTeclado?: boolean;
  children: ReactNode;
};

const nativo = Platform.OS !== 'web';

/** A full-height sheet that slides up, with a close button, a title and one action. */
export function FolhaCheia({
  visivel,
  titulo,
  onFechar,
  acao,
  acimaDoTeclado = false,
  children,
}: FolhaCheiaProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const [entrada] = useState(() => new Animated.Value(0));

  // Our own slide, as in AppModal: react-native-web makes the modal a dialog only once its
  // own animation has ended.
  useEffect(() => {
    if (!visivel) return;
    entrada.setValue(0);
    Animated.timing(entrada, { toValue: 1, duration: 260, useNativeDriver: nativo }).start();
  }, [visivel, entrada]);

  const altura = Dimensions.get('window').height;
  const conteudo = (
    <View style={estilos.corpo}>
      <View style={estilos.cabecalho}>
        <BotaoIcone
          icone="close"
          rotulo="Fechar"
          tamanho={26}
          cor={color.textPrimary}
          onPress={onFechar}
          style={estilos.fechar}
        />
        <Text style={estilos.titulo} role="heading" numberOfLines={1}>
          {titulo}
        </Text>
        <View style={estilos.acao}>{acao}</View>
      </View>
      {children}
    </View>
  );

  return (
    <Modal
      visible={visivel}
      animationType="none"
      presentationStyle="fullScreen"
      onRequestClose={onFechar}
      role="dialog"
      aria-label={titulo}
    >
      <Animated.View
        style={[
          estilos.folha,
          {
            paddingTop: insets?.top ?? 0,
            paddingBottom: insets?.bottom ?? 0,
            transform: [
              { translateY: entrada.interpolate({ inputRange: [0, 1], outputRange: [altura, 0] }) },
            ],
          },
        ]}
      >
        {acimaDoTeclado ? (
          <KeyboardAvoidingView
            style={estilos.corpo}
            behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          >
            {conteudo}
          </KeyboardAvoidingView>
        ) : (
          conteudo
        )}
      </Animated.View>
      {/* On web an alert raised while the sheet is open is drawn over it, inside its layer. */}
      <AlertHost />
    </Modal>
  );
}

const estilos = StyleSheet.create({
  folha: { flex: 1, backgroundColor: color.surface },
  corpo: { flex: 1 },
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 56,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  fechar: { width: 88, alignItems: 'flex-start', paddingLeft: 8 },
  titulo: {
    flex: 1,
    fontSize: 17,
    fontWeight: '700',
    color: color.textPrimary,
    textAlign: 'center',
  },
  // As wide as the header's action buttons, so the title stays centred.
  acao: { minWidth: 88, alignItems: 'flex-end', paddingRight: 4 },
});
