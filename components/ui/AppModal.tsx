/*
 * Builds a dialog on top of FolhaInferior, which receives the visibility, the title and the close
 * handler. Two small lookups turn the icon name and the button variant into theme colours, and the
 * parts are then stacked as icon, title, message, scrolling content and a row of buttons, each
 * left out when it has nothing to show except the title. The component holds no state, so the
 * caller opens and closes it through props, and a button press runs only that button's own
 * handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { comOpacidade, useTheme, type Tema } from '@/theme';

import { FolhaInferior } from './FolhaInferior';
import type { NomeIcone } from './icones';

export type VarianteBotaoModal = 'primario' | 'perigo' | 'sucesso' | 'cancelar' | 'neutro';

/**
 * One entry of the button row. Pressing it does not close the dialog by itself; a handler that
 * should close it has to change the caller's visibility.
 */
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
  /**
   * Used only when visivel is null or undefined: visivel false with visible true keeps the dialog
   * hidden.
   */
  visible?: boolean;
  titulo: string;
  mensagem?: string | null;
  /** One of IconeModal; any other value shows no icon. */
  icone?: string | null;
  /**
   * Drawn from left to right in equal widths; a missing or empty list draws no row.
   */
  botoes?: BotaoModal[];
  /** Called by a backdrop touch and the system back action; takes precedence over `onClose`. */
  onFechar?: () => void;
  /**
   * Used only when onFechar is not given; the two are never both called.
   */
  onClose?: () => void;
  children?: ReactNode;
  testID?: string;
};

/**
 * Picks the glyph and its colour. The same colour, at 0.12 opacity, also fills the circle behind
 * it.
 */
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
    // Also covers null and undefined, so the circle is left out together with the icon.
    default:
      return null;
  }
}

/**
 * Only "cancelar" returns a borda, and its presence is what makes the button draw a 1.5 border
 * around the transparent fill.
 */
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
    // Reached by "primario" and by a button without a variant.
    default:
      return { fundo: tema.primary, texto: tema.textOnPrimary };
  }
}

/**
 * Draws one button. The accessible name comes from botao.texto directly, so it remains while the
 * spinner replaces the visible text.
 */
function BotaoDoModal({ botao, tema }: { botao: BotaoModal; tema: Tema }) {
  const cores = coresDoBotao(botao.variante, tema);
  const ocupado = botao.carregando === true;
  // A loading button is inactive even when desabilitado is false. Inactive buttons drop to 0.5
  // opacity, which takes precedence over the 0.8 of a press.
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
  const simbolo = iconeDe(icone, tema);
  const lista = botoes ?? [];

  return (
    <FolhaInferior
      visivel={visivel ?? visible ?? false}
      titulo={titulo}
      onFechar={onFechar ?? onClose}
      testID={testID}
      testIDFundo="app-modal-fundo"
    >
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
    </FolhaInferior>
  );
}

/**
 * The content area does not grow but may shrink, so short content keeps its own height and long
 * content scrolls while the buttons stay in view.
 */
const estilos = StyleSheet.create({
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
