// A closing's receipt: the server's HTML shown inert, shared as a PDF file. Open while its owner
// holds a receipt text; the owner clears it on onClose.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Button } from '@/components/ui/Button';
import { VisorHtml } from '@/components/ui/VisorHtml';
import { showAlert } from '@/platform/alert';
import { AlertHost } from '@/platform/AlertHost';
import { compartilharPdf } from '@/platform/impressao';
import { useTheme } from '@/theme';

import { comScriptsBloqueados } from './comprovanteHtml';

/**
 * Used twice below, as the dialog's accessible name and as the visible heading, so both change
 * together.
 */
export const TITULO_DO_COMPROVANTE = 'Comprovante de Fechamento';

export type ComprovanteModalProps = {
  /** The receipt's HTML; the sheet shows while it is not empty. */
  html: string | null;
  /**
   * Called by the close button and by the system's own request to dismiss, such as Android's back
   * button. The sheet cannot hide itself: it stays up until the owner empties html in answer to
   * this call.
   */
  onClose: () => void;
};

export function ComprovanteModal({ html, onClose }: ComprovanteModalProps) {
  const tema = useTheme();
  // Read from the context directly because useSafeAreaInsets throws without a provider; here a
  // missing provider gives null and the paddings fall back to 0 at the top and 12 at the bottom.
  const insets = useContext(SafeAreaInsetsContext);
  const [compartilhando, setCompartilhando] = useState(false);
  // The state above only draws the button's spinner and changes with the next render. This ref
  // changes at once, so a second tap arriving before that render is still turned away.
  const emCurso = useRef(false);
  const visivel = typeof html === 'string' && html !== '';

  async function compartilhar() {
    if (!html || emCurso.current) return;
    emCurso.current = true;
    setCompartilhando(true);
    try {
      // The await keeps a rejection inside this try; without it the catch would miss the failure
      // and the finally would release the button while the file is still being made.
      await compartilharPdf(comScriptsBloqueados(html), 'Fechamento de Caixa');
    } catch {
      // The sheet stays open after a failure, so the user can try again from the same place.
      showAlert('Erro', 'Não foi possível gerar o arquivo para compartilhar.');
    } finally {
      // Released on success and on failure alike; otherwise one failed attempt would block sharing
      // for as long as the component stays mounted.
      emCurso.current = false;
      setCompartilhando(false);
    }
  }

  return (
    <Modal
      visible={visivel}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
      role="dialog"
      aria-label={TITULO_DO_COMPROVANTE}
    >
      <View
        style={[
          estilos.raiz,
          {
            backgroundColor: tema.surface,
            paddingTop: insets?.top ?? 0,
            paddingBottom: (insets?.bottom ?? 0) + 12,
          },
        ]}
      >
        <View style={[estilos.cabecalho, { borderBottomColor: tema.border }]}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Fechar comprovante"
            hitSlop={6}
            style={estilos.fechar}
          >
            <Ionicons name="close" size={26} color={tema.textPrimary} />
          </Pressable>
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[estilos.titulo, tema.type.h3, { color: tema.textPrimary }]}
          >
            {TITULO_DO_COMPROVANTE}
          </Text>
          <View style={estilos.fechar} />
        </View>
        <View style={estilos.corpo}>
          {visivel ? <VisorHtml html={html} rotulo="Documento do comprovante" /> : null}
        </View>
        <View style={estilos.rodape}>
          <Button fullWidth icon="share-outline" loading={compartilhando} onPress={compartilhar}>
            Compartilhar
          </Button>
        </View>
      </View>
      {/* On web an alert raised over the sheet is drawn inside the sheet's layer. */}
      <AlertHost />
    </Modal>
  );
}

/**
 * The fechar style also sizes an empty View at the header's right end: 48 on either side keeps the
 * title centred.
 */
const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  fechar: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  titulo: { flex: 1, textAlign: 'center' },
  corpo: { flex: 1 },
  rodape: { paddingHorizontal: 16, paddingTop: 12 },
});
