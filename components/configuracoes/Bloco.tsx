import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/ui/Card';
import type { NomeIcone } from '@/components/ui/icones';
import { color, comOpacidade, gray, space, type as tipografia } from '@/theme';

export type BlocoProps = {
  icone: NomeIcone;
  /** The block's colour: the icon, on a light tint of it. */
  cor: string;
  titulo: string;
  subtitulo?: string;
  children?: ReactNode;
};

/** A titled card of settings: the icon tile, the title over its subtitle, a rule, the content. */
export function Bloco({ icone, cor, titulo, subtitulo, children }: BlocoProps) {
  return (
    <Card style={estilos.cartao} padding={0}>
      <View style={estilos.cabecalho}>
        <View style={[estilos.tile, { backgroundColor: comOpacidade(cor, 0.12) }]} aria-hidden>
          <Ionicons name={icone} size={20} color={cor} />
        </View>
        <View style={estilos.textos}>
          <Text accessibilityRole="header" style={estilos.titulo}>
            {titulo}
          </Text>
          {subtitulo ? <Text style={estilos.subtitulo}>{subtitulo}</Text> : null}
        </View>
      </View>
      <View style={estilos.conteudo}>{children}</View>
    </Card>
  );
}

const estilos = StyleSheet.create({
  cartao: { overflow: 'hidden' },
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[4],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  tile: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  textos: { flex: 1, gap: 2 },
  titulo: { ...tipografia.body, fontWeight: '700', color: color.textPrimary },
  // Darker than the secondary grey, which is too pale for small text on white.
  subtitulo: { ...tipografia.caption, color: gray[600] },
  conteudo: { padding: space[4], gap: space[4] },
});
