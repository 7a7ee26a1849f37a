import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useIsFocused } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useContext, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAuthStore } from '@/stores/auth';
import { comOpacidade, useTheme } from '@/theme';

import { DrawerMenu } from './DrawerMenu';
import { perfilDoMenu } from './regrasMenu';

export type AppShellProps = {
  titulo: string;
  children?: ReactNode;
  /** A screen opened from another one: a back button takes the menu button's place. */
  onVoltar?: () => void;
  /** The back button's name, where the screen has a "Voltar" of its own (a step back). */
  rotuloVoltar?: string;
  /** A control at the right of the header. */
  headerRight?: ReactNode;
};

// On web the stack keeps every screen under the one on top in the page, merely hidden, so their
// texts and controls would still be found by text and by assistive technology. There a screen
// draws its frame only while it is the one in front; its own state lives in the screen component
// and stays. The phone's stack keeps them off screen natively.
const useNaFrente: () => boolean = Platform.OS === 'web' ? useIsFocused : () => true;

// Screens put their own header controls in the right-hand slot, which they expect 48 wide.
const LADO_BOTAO = 48;

/** The frame of a screen: brand header with the title, the side menu, and the content below. */
export function AppShell({
  titulo,
  children,
  onVoltar,
  rotuloVoltar = 'Voltar',
  headerRight,
}: AppShellProps) {
  const tema = useTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const perfilAtivo = useAuthStore((s) => s.perfil_ativo);
  const tipo = useAuthStore((s) => s.usuario?.tipo ?? null);
  const [menuVisivel, setMenuVisivel] = useState(false);
  const naFrente = useNaFrente();
  const comMenu = !onVoltar;

  if (!naFrente) return <View style={estilos.raiz} />;

  return (
    <View style={estilos.raiz} testID="app-shell">
      <StatusBar style={tema.textOnPrimary === '#ffffff' ? 'light' : 'dark'} />
      <View style={{ height: insets?.top ?? 0, backgroundColor: tema.primary }} />
      {/* The gradient fades toward the white below it, a lighter tone of the brand colour. */}
      <View style={{ backgroundColor: tema.surface }}>
        <LinearGradient
          colors={[tema.primary, comOpacidade(tema.primary, 0.85)]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={estilos.cabecalho}
          testID="app-shell-cabecalho"
        >
          {onVoltar ? (
            <Pressable
              onPress={onVoltar}
              accessibilityRole="button"
              accessibilityLabel={rotuloVoltar}
              hitSlop={6}
              style={estilos.botao}
              testID="app-shell-esquerda"
            >
              <Ionicons name="chevron-back" size={26} color={tema.textOnPrimary} />
            </Pressable>
          ) : (
            <Pressable
              onPress={() => setMenuVisivel(true)}
              accessibilityRole="button"
              accessibilityLabel="Abrir menu"
              aria-expanded={menuVisivel}
              hitSlop={6}
              style={estilos.botao}
              testID="app-shell-esquerda"
            >
              <Ionicons name="menu" size={26} color={tema.textOnPrimary} />
            </Pressable>
          )}
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[tema.type.h3, estilos.titulo, { color: tema.textOnPrimary }]}
          >
            {titulo}
          </Text>
          <View style={estilos.direita} testID="app-shell-direita">
            {headerRight}
          </View>
        </LinearGradient>
      </View>
      <View
        style={[
          estilos.conteudo,
          { backgroundColor: tema.background, paddingBottom: insets?.bottom ?? 0 },
        ]}
      >
        {children}
      </View>
      {comMenu ? (
        <DrawerMenu
          visible={menuVisivel}
          onClose={() => setMenuVisivel(false)}
          perfil={perfilDoMenu(perfilAtivo, tipo)}
        />
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
    gap: 8,
  },
  conteudo: { flex: 1 },
  botao: { width: LADO_BOTAO, height: LADO_BOTAO, alignItems: 'center', justifyContent: 'center' },
  titulo: { flex: 1, textAlign: 'center' },
  // The left button's size, so the title stays centred.
  direita: {
    width: LADO_BOTAO,
    height: LADO_BOTAO,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
