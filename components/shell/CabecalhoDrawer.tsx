/*
 * Draws the top of the side menu: the user's picture and name, a role pill, the close button and a
 * user menu that folds open under the name. The user comes from the auth store, while the role,
 * the theme and the open state come from the parent. Presses on the name, the close button and the
 * menu entries go back to the parent through callbacks. Only the role switch acts on the store
 * from here, after asking the parent to close.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/ui/Avatar';
import type { NomeIcone } from '@/components/ui/icones';
import { useAuthStore } from '@/stores/auth';
import { comOpacidade, type Tema } from '@/theme';

import { destinosDoUsuario, rotuloDoPerfil } from './itensMenu';
import { perfilDaTroca } from './regrasMenu';
import { useAbertura } from './useAbertura';

/**
 * Handed to useAbertura as the duration for the user menu; the panel around it uses its own 260
 * ms.
 */
export const DURACAO_MENU_USUARIO_MS = 500;
/**
 * Fixed white, independent of the theme: text and icons on the gradient, and the background of the
 * user menu's box.
 */
const BRANCO = '#ffffff';

export type CabecalhoDrawerProps = {
  /**
   * The role whose menu is shown. It decides the pill's text, the role offered in exchange and the
   * targets of the user menu.
   */
  perfil: string;
  tema: Tema;
  /**
   * The top safe-area inset. It is added to the padding, so the gradient reaches the screen's edge
   * while the content starts below the inset.
   */
  topo: number;
  /**
   * Held by DrawerMenu, which sets it back to false whenever the panel's visibility changes.
   */
  menuUsuarioAberto: boolean;
  onAlternarMenuUsuario: () => void;
  onClose: () => void;
  /**
   * The parent's handler closes the panel itself and pushes the route after a short delay, so
   * entries here must not call onClose as well.
   */
  onNavegar: (href: string) => void;
};

/** The panel's top: picture, name with the user menu, role pill and close button. */
export function CabecalhoDrawer({
  perfil,
  tema,
  topo,
  menuUsuarioAberto,
  onAlternarMenuUsuario,
  onClose,
  onNavegar,
}: CabecalhoDrawerProps) {
  const usuario = useAuthStore((s) => s.usuario);
  // Empty without a user; the name button is then announced as "Usuário".
  const nome = usuario?.nome ?? '';
  // Comparing with true turns a missing user or an unset flag into false. When no other role
  // results, the pill is drawn as plain text instead of a button.
  const troca = perfilDaTroca(perfil, usuario?.tambem_profissional === true);
  // The password target can be absent for a role, and its entry is then left out of the user menu.
  const destinos = destinosDoUsuario(perfil);

  function trocarPerfil() {
    // Narrows the type for the call below; the pressable pill is drawn only when there is a role
    // to switch to.
    if (!troca) return;
    onClose();
    // The role guard then takes the user to the new role's home.
    void useAuthStore.getState().selecionarPerfil(troca);
  }

  // The user menu sits in the normal flow, so the gradient grows as it unfolds and pushes the item
  // list down.
  return (
    <LinearGradient
      colors={[tema.primary, comOpacidade(tema.primary, 0.78)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[estilos.cabecalho, { paddingTop: topo + tema.space[4] }]}
    >
      <View style={estilos.linhaTopo}>
        <Avatar uri={usuario?.avatar} nome={nome} size="lg" />
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Fechar menu"
          hitSlop={8}
          style={estilos.fechar}
          testID="drawer-fechar"
        >
          <Ionicons name="close" size={22} color={BRANCO} />
        </Pressable>
      </View>

      <Pressable
        onPress={onAlternarMenuUsuario}
        accessibilityRole="button"
        accessibilityLabel={nome || 'Usuário'}
        accessibilityHint="Mostra ou esconde o menu do usuário"
        aria-expanded={menuUsuarioAberto}
        style={estilos.nome}
        testID="drawer-nome"
      >
        <Text numberOfLines={1} style={[tema.type.h3, estilos.textoNome]}>
          {nome}
        </Text>
        <Ionicons
          name={menuUsuarioAberto ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={BRANCO}
        />
      </Pressable>

      {troca ? (
        <Pressable
          onPress={trocarPerfil}
          accessibilityRole="button"
          // Named first by the role it shows (what a voice-control user says), then by what a
          // press does; the web has no hints, so both go in the name.
          accessibilityLabel={`${rotuloDoPerfil(perfil)}, alternar para ${rotuloDoPerfil(troca)}`}
          style={({ pressed }) => [estilos.pilula, pressed && estilos.pressionado]}
          testID="drawer-perfil"
        >
          <Text style={estilos.textoPilula}>{rotuloDoPerfil(perfil)}</Text>
          <Ionicons name="swap-horizontal" size={14} color={BRANCO} />
        </Pressable>
      ) : (
        <View style={estilos.pilula} testID="drawer-perfil">
          <Text style={estilos.textoPilula}>{rotuloDoPerfil(perfil)}</Text>
        </View>
      )}

      <MenuUsuario
        aberto={menuUsuarioAberto}
        tema={tema}
        entradas={[
          { label: 'Meu Perfil', icon: 'person-outline', href: destinos.perfil },
          ...(destinos.senha
            ? [{ label: 'Alterar Senha', icon: 'key-outline' as const, href: destinos.senha }]
            : []),
        ]}
        onNavegar={onNavegar}
      />
    </LinearGradient>
  );
}

/**
 * The href doubles as the React key, so two entries of one menu must not share a target.
 */
type EntradaMenuUsuario = { label: string; icon: NomeIcone; href: string };

/**
 * Unfolds by growing a clipping window over a box that already has its full height. Two entries of
 * 44 plus 4 of padding above and below make a box of 96, so halfway through (valor 0.5) the window
 * is 48 high and half opaque.
 */
function MenuUsuario({
  aberto,
  tema,
  entradas,
  onNavegar,
}: {
  /**
   * Turns false as soon as closing starts. From then on the entries take no touches and are hidden
   * from assistive technology, although they are still drawn while folding.
   */
  aberto: boolean;
  tema: Tema;
  entradas: EntradaMenuUsuario[];
  onNavegar: (href: string) => void;
}) {
  // Height is a layout property, which the native driver cannot run.
  const { valor, desenhado } = useAbertura(aberto, DURACAO_MENU_USUARIO_MS, false);
  // Zero until the box's first layout, so the window has no height before the measurement,
  // whatever valor is. The state outlives a closing, because only the drawn content goes away.
  const [altura, setAltura] = useState(0);
  // Must stay below the hooks, which have to run in the same order at every render.
  if (!desenhado) return null;

  // One value drives height, opacity and top margin together, so a folded menu leaves no gap under
  // the pill.
  return (
    <Animated.View
      pointerEvents={aberto ? 'auto' : 'none'}
      aria-hidden={!aberto}
      style={[
        estilos.menuUsuario,
        {
          height: valor.interpolate({ inputRange: [0, 1], outputRange: [0, altura] }),
          opacity: valor,
          marginTop: valor.interpolate({ inputRange: [0, 1], outputRange: [0, tema.space[3]] }),
        },
      ]}
      testID="menu-usuario"
    >
      <View
        style={[estilos.caixaMenuUsuario, { borderRadius: tema.radius.md }]}
        onLayout={(e) => setAltura(e.nativeEvent.layout.height)}
      >
        {entradas.map((entrada) => (
          <Pressable
            key={entrada.href}
            onPress={() => onNavegar(entrada.href)}
            accessibilityRole="button"
            accessibilityLabel={entrada.label}
            style={({ pressed }) => [estilos.entrada, pressed && estilos.pressionado]}
          >
            <Ionicons name={entrada.icon} size={18} color={tema.textSecondary} />
            <Text style={[tema.type.label, { color: tema.textPrimary }]}>{entrada.label}</Text>
          </Pressable>
        ))}
      </View>
    </Animated.View>
  );
}

/**
 * The absolute box is measured free of the window's height; in the normal flow its size could
 * depend on the very height it is meant to set. The close button is 36 wide, and its hitSlop of 8
 * on each side makes a touch area of 52.
 */
const estilos = StyleSheet.create({
  cabecalho: { paddingHorizontal: 20, paddingBottom: 18 },
  linhaTopo: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  fechar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
  },
  nome: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12, minHeight: 32 },
  textoNome: { color: BRANCO, flexShrink: 1 },
  pilula: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  textoPilula: { color: BRANCO, fontSize: 12, fontWeight: '600', lineHeight: 16 },
  pressionado: { opacity: 0.75 },
  // The box is measured at its own height and shown through a window that grows to it.
  menuUsuario: { overflow: 'hidden' },
  caixaMenuUsuario: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: BRANCO,
    paddingVertical: 4,
  },
  entrada: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    minHeight: 44,
  },
});
