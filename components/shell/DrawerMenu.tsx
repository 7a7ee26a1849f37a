import Ionicons from '@expo/vector-icons/Ionicons';
import { usePathname, useRouter, type Href } from 'expo-router';
import { useContext, useState } from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Badge } from '@/components/ui/Badge';
import { useAuthStore } from '@/stores/auth';
import { useConfigStore } from '@/stores/config';
import { comOpacidade, useTheme, type Tema } from '@/theme';

import { CabecalhoDrawer } from './CabecalhoDrawer';
import { itensDoPerfil, type ItemMenu } from './itensMenu';
import { filtrarItens, itemAtivo } from './regrasMenu';
import { useAbertura } from './useAbertura';

export const DURACAO_PAINEL_MS = 260;
/** The target opens while the panel is still sliding out. */
export const ATRASO_NAVEGACAO_MS = 160;
export const OPACIDADE_FUNDO = 0.52;

/** 80% of the window, at most 310; read once, which is fine for a phone. */
export function larguraDoPainel(larguraJanela: number): number {
  return Math.min(larguraJanela * 0.8, 310);
}
const LARGURA_PAINEL = larguraDoPainel(Dimensions.get('window').width);

// The theme's error red reads at 3.8:1 on white, short of the 4.5:1 that text of this size
// needs; the same hue one step darker reads at 4.8:1. The icon keeps the error red.
const VERMELHO_TEXTO = '#dc2626';

const SELO_BETA = 'BETA';

export type DrawerMenuProps = {
  visible: boolean;
  onClose: () => void;
  /** The role whose menu to show; an unknown value gets the professional's list. */
  perfil: string;
};

/** The side menu of a role, sliding in from the left over a dimmed screen. */
export function DrawerMenu({ visible, onClose, perfil }: DrawerMenuProps) {
  const tema = useTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const router = useRouter();
  const caminho = usePathname();
  const config = useConfigStore((s) => s.config);
  const { valor, desenhado } = useAbertura(visible, DURACAO_PAINEL_MS, Platform.OS !== 'web');

  // The user menu closes with the panel, so it starts closed at every opening.
  const [menuUsuarioAberto, setMenuUsuarioAberto] = useState(false);
  const [visivelAntes, setVisivelAntes] = useState(visible);
  if (visible !== visivelAntes) {
    setVisivelAntes(visible);
    setMenuUsuarioAberto(false);
  }

  function navegar(href: string) {
    onClose();
    setTimeout(() => router.push(href as Href), ATRASO_NAVEGACAO_MS);
  }

  function sair() {
    onClose();
    // No confirmation: the cleared session takes the user to the login screen.
    void useAuthStore.getState().logout();
  }

  if (!desenhado) return null;
  const itens = filtrarItens(itensDoPerfil(perfil), config);

  return (
    <View
      style={StyleSheet.absoluteFill}
      // A closing panel lets every touch through to the screen below.
      pointerEvents={visible ? 'auto' : 'none'}
      testID="drawer-menu"
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          estilos.fundo,
          { opacity: valor.interpolate({ inputRange: [0, 1], outputRange: [0, OPACIDADE_FUNDO] }) },
        ]}
      >
        {/* Assistive technologies use the close button; this one is for the finger only. */}
        <Pressable
          style={estilos.tocavel}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Fechar menu"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          focusable={false}
          testID="drawer-fundo"
        />
      </Animated.View>

      <Animated.View
        role="dialog"
        aria-modal
        aria-label="Menu"
        style={[
          estilos.painel,
          {
            width: LARGURA_PAINEL,
            backgroundColor: tema.surface,
            transform: [
              {
                translateX: valor.interpolate({
                  inputRange: [0, 1],
                  outputRange: [-LARGURA_PAINEL, 0],
                }),
              },
            ],
          },
        ]}
        testID="drawer-painel"
      >
        <CabecalhoDrawer
          perfil={perfil}
          tema={tema}
          topo={insets?.top ?? 0}
          menuUsuarioAberto={menuUsuarioAberto}
          onAlternarMenuUsuario={() => setMenuUsuarioAberto((aberto) => !aberto)}
          onClose={onClose}
          onNavegar={navegar}
        />

        <ScrollView
          style={estilos.lista}
          contentContainerStyle={estilos.conteudoLista}
          testID="menu-itens"
        >
          {itens.map((item) => (
            <View key={item.href}>
              {item.section ? (
                <Text
                  accessibilityRole="header"
                  style={[tema.type.micro, estilos.secao, { color: tema.textSecondary }]}
                >
                  {item.section}
                </Text>
              ) : null}
              <LinhaDoMenu
                item={item}
                ativo={itemAtivo(item.href, caminho)}
                tema={tema}
                onPress={() => navegar(item.href)}
              />
            </View>
          ))}
        </ScrollView>

        <View
          style={[
            estilos.rodape,
            { borderTopColor: tema.border, paddingBottom: (insets?.bottom ?? 0) + tema.space[3] },
          ]}
        >
          <Pressable
            onPress={sair}
            accessibilityRole="button"
            accessibilityLabel="Sair da conta"
            style={({ pressed }) => [estilos.sair, pressed && estilos.pressionado]}
          >
            <Ionicons name="log-out-outline" size={20} color={tema.error} />
            <Text style={[tema.type.label, estilos.textoSair]}>Sair da conta</Text>
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

// Web reads the current screen from aria-current (aria-selected is not allowed on a button);
// native screen readers read accessibilityState.
function marcaDeAtual(ativo: boolean): object {
  return ativo ? { 'aria-current': 'page' } : {};
}

function LinhaDoMenu({
  item,
  ativo,
  tema,
  onPress,
}: {
  item: ItemMenu;
  ativo: boolean;
  tema: Tema;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // Named by what it shows, seal included, so that saying what one sees reaches it.
      accessibilityLabel={item.beta ? `${item.label} ${SELO_BETA}` : item.label}
      accessibilityState={{ selected: ativo }}
      {...marcaDeAtual(ativo)}
      style={({ pressed }) => [
        estilos.item,
        { borderRadius: tema.radius.md },
        ativo && { backgroundColor: comOpacidade(tema.primary, 0.08) },
        pressed && estilos.pressionado,
      ]}
    >
      <View
        style={[
          estilos.caixaIcone,
          { borderRadius: tema.radius.sm, backgroundColor: ativo ? tema.primary : tema.surfaceAlt },
        ]}
      >
        <Ionicons
          name={item.icon}
          size={18}
          color={ativo ? tema.textOnPrimary : tema.textSecondary}
        />
      </View>
      <Text
        numberOfLines={1}
        style={[
          tema.type.body,
          estilos.rotulo,
          ativo ? { color: tema.primary, fontWeight: '700' } : { color: tema.textPrimary },
        ]}
      >
        {/* The blank keeps label and seal two words in the page's text, as they read. */}
        {item.beta ? `${item.label} ` : item.label}
      </Text>
      {item.beta ? (
        <Badge variant="yellow" style={estilos.beta}>
          {SELO_BETA}
        </Badge>
      ) : null}
      {ativo ? (
        <View style={[estilos.barra, { backgroundColor: tema.primary }]} testID="menu-item-barra" />
      ) : null}
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  fundo: { backgroundColor: '#000000' },
  tocavel: { flex: 1 },
  painel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    shadowColor: '#000000',
    shadowOffset: { width: 4, height: 0 },
    shadowOpacity: 0.18,
    shadowRadius: 16,
    elevation: 16,
  },
  lista: { flex: 1 },
  conteudoLista: { paddingVertical: 8 },
  secao: {
    textTransform: 'uppercase',
    letterSpacing: 0.8,
    paddingHorizontal: 20,
    marginTop: 14,
    marginBottom: 4,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    marginHorizontal: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  caixaIcone: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  rotulo: { flexShrink: 1 },
  beta: { alignSelf: 'center' },
  barra: {
    position: 'absolute',
    right: 0,
    top: 10,
    bottom: 10,
    width: 3,
    borderTopLeftRadius: 3,
    borderBottomLeftRadius: 3,
  },
  pressionado: { opacity: 0.75 },
  rodape: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 8, paddingHorizontal: 8 },
  sair: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 12,
  },
  textoSair: { color: VERMELHO_TEXTO, fontSize: 15 },
});
