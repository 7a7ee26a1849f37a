import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, gray, radius, space, type as tipografia, useTheme } from '@/theme';

export type BarraDoDiaProps = {
  rotulo: string;
  onAnterior: () => void;
  onProximo: () => void;
  /** Chevron icons, or the characters "‹" and "›". */
  setas?: 'icones' | 'caracteres';
  /** Makes the label a button (back to today). */
  onRotulo?: () => void;
  /** The small "Hoje" tag after the label. */
  hoje?: boolean;
  /** The arrows' accessible names; the day's by default. */
  rotulos?: { anterior: string; proximo: string };
  /** Drawn in the label's place (a date field between the arrows). */
  centro?: ReactNode;
};

export type SetaDaBarraProps = {
  direcao: 'anterior' | 'proximo';
  setas?: 'icones' | 'caracteres';
  /** The accessible name; the day's by default ("Dia anterior", "Próximo dia"). */
  rotulo?: string;
  /** Dimmed, with a light grey arrow, and pressing does nothing. */
  desabilitado?: boolean;
  onPress: () => void;
};

/** One arrow of a day or month bar. */
export function SetaDaBarra({
  direcao,
  setas = 'icones',
  rotulo,
  desabilitado = false,
  onPress,
}: SetaDaBarraProps) {
  const tema = useTheme();
  const anterior = direcao === 'anterior';
  const cor = desabilitado ? gray[300] : tema.primary;
  return (
    <Pressable
      onPress={onPress}
      disabled={desabilitado}
      accessibilityRole="button"
      accessibilityLabel={rotulo ?? (anterior ? 'Dia anterior' : 'Próximo dia')}
      accessibilityState={{ disabled: desabilitado }}
      hitSlop={6}
      style={({ pressed }) => [
        estilos.seta,
        pressed ? estilos.pressionado : null,
        desabilitado ? estilos.desabilitado : null,
      ]}
    >
      {setas === 'icones' ? (
        <Ionicons name={anterior ? 'chevron-back' : 'chevron-forward'} size={24} color={cor} />
      ) : (
        <Text style={[estilos.caractere, { color: cor }]}>{anterior ? '‹' : '›'}</Text>
      )}
    </Pressable>
  );
}

/** The day bar of the agendas (and the birthdays' month bar): back, the label, forward. */
export function BarraDoDia({
  rotulo,
  onAnterior,
  onProximo,
  setas = 'icones',
  onRotulo,
  hoje = false,
  rotulos,
  centro,
}: BarraDoDiaProps) {
  const tema = useTheme();
  const texto = (
    <View style={estilos.rotulo}>
      <Text style={estilos.texto} numberOfLines={1}>
        {rotulo}
      </Text>
      {hoje ? (
        <View style={[estilos.hoje, { backgroundColor: tema.primary }]}>
          <Text style={[estilos.textoHoje, { color: tema.textOnPrimary }]}>Hoje</Text>
        </View>
      ) : null}
    </View>
  );
  return (
    <View style={estilos.barra}>
      <SetaDaBarra
        direcao="anterior"
        setas={setas}
        rotulo={rotulos?.anterior}
        onPress={onAnterior}
      />
      {centro ? (
        <View style={estilos.centro}>{centro}</View>
      ) : onRotulo ? (
        <Pressable
          onPress={onRotulo}
          accessibilityRole="button"
          accessibilityLabel={hoje ? `${rotulo}, Hoje` : rotulo}
          accessibilityHint="Voltar para hoje"
          style={({ pressed }) => [estilos.centro, pressed ? estilos.pressionado : null]}
        >
          {texto}
        </Pressable>
      ) : (
        <View style={estilos.centro}>{texto}</View>
      )}
      <SetaDaBarra direcao="proximo" setas={setas} rotulo={rotulos?.proximo} onPress={onProximo} />
    </View>
  );
}

const estilos = StyleSheet.create({
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.surface,
    paddingHorizontal: space[2],
    paddingVertical: space[1],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  seta: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  caractere: { fontSize: 30, lineHeight: 34, fontWeight: '600' },
  centro: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  rotulo: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  texto: { ...tipografia.label, fontSize: 16, color: color.textPrimary, flexShrink: 1 },
  hoje: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: radius.full },
  textoHoje: { fontSize: 11, fontWeight: '700' },
  pressionado: { opacity: 0.7 },
  desabilitado: { opacity: 0.5 },
});
