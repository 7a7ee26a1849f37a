// Pieces the three home dashboards share: the day's greeting header, the failure banner, the
// section titles and the tinted icon box.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Decorativo } from '@/components/agenda/Decorativo';
import type { NomeIcone } from '@/components/ui/icones';
import { agora } from '@/platform/clock';
import { color, gray, radius, space, type as tipografia, useTheme } from '@/theme';
import { cabecalhoDiaLongo } from '@/utils/formatoData';

/** The failure banner's red: deeper than the theme's, which reads below 4.5:1 on the tint. */
export const VERMELHO_DO_AVISO = '#b91c1c';

/** "Olá, Ana" and, under it, today's date from the device clock; a control at the right. */
export function CabecalhoDoDia({ saudacao, direita }: { saudacao: string; direita?: ReactNode }) {
  return (
    <View style={estilos.cabecalho}>
      <View style={estilos.cresce}>
        <Text accessibilityRole="header" style={estilos.saudacao} numberOfLines={1}>
          {saudacao}
        </Text>
        <Text style={estilos.data}>{cabecalhoDiaLongo(agora())}</Text>
      </View>
      {direita}
    </View>
  );
}

/** The dashboards' scrolling column with pull-to-refresh in the primary colour. */
export function ColunaComPuxar({
  puxando,
  onPuxar,
  style,
  children,
}: {
  puxando: boolean;
  onPuxar: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const tema = useTheme();
  return (
    <ScrollView
      contentContainerStyle={style}
      refreshControl={
        <RefreshControl
          refreshing={puxando}
          onRefresh={onPuxar}
          colors={[tema.primary]}
          tintColor={tema.primary}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

/** The failed load's text and its "Tentar novamente" link, red on a light red ground. */
export function BannerDeErro({ texto, onTentar }: { texto: string; onTentar: () => void }) {
  return (
    <View accessibilityRole="alert" style={estilos.banner}>
      <Text style={estilos.bannerTexto}>{texto}</Text>
      <Pressable accessibilityRole="link" hitSlop={8} onPress={onTentar}>
        <Text style={[estilos.bannerTexto, estilos.tentar]}>Tentar novamente</Text>
      </Pressable>
    </View>
  );
}

export function TituloDeSecao({
  children,
  style,
}: {
  children: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text accessibilityRole="header" style={[estilos.secao, style]}>
      {children}
    </Text>
  );
}

/** An icon in a rounded box of a lighter tone of its colour. */
export function CaixaDeIcone({
  icone,
  cor,
  fundo,
  tamanho = 40,
  extra,
}: {
  icone: NomeIcone;
  cor: string;
  fundo: string;
  tamanho?: number;
  /** Drawn over the icon's lower right corner (a check mark on a calendar). */
  extra?: NomeIcone;
}) {
  return (
    <Decorativo>
      <View
        style={[
          estilos.caixa,
          { width: tamanho, height: tamanho, backgroundColor: fundo, borderRadius: radius.md },
        ]}
      >
        <Ionicons name={icone} size={tamanho / 2} color={cor} />
        {extra ? (
          <View style={[estilos.extra, { backgroundColor: fundo }]}>
            <Ionicons name={extra} size={tamanho / 4} color={cor} />
          </View>
        ) : null}
      </View>
    </Decorativo>
  );
}

const estilos = StyleSheet.create({
  cabecalho: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  cresce: { flex: 1, minWidth: 0 },
  saudacao: { ...tipografia.h2, color: color.textPrimary },
  // A shade darker than the secondary grey, which reads below 4.5:1 on the brand backgrounds.
  data: { ...tipografia.body, color: gray[600], marginTop: 2 },
  banner: {
    backgroundColor: '#fee2e2',
    borderRadius: radius.md,
    padding: space[3],
    gap: space[1],
  },
  bannerTexto: { ...tipografia.body, color: VERMELHO_DO_AVISO },
  tentar: { fontWeight: '600', textDecorationLine: 'underline' },
  secao: { ...tipografia.h3, color: color.textPrimary },
  caixa: { alignItems: 'center', justifyContent: 'center' },
  extra: { position: 'absolute', right: 5, bottom: 5, borderRadius: radius.full },
});
