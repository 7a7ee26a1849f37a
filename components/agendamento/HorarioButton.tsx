/*
 * Draws one time as a small button whose colours, press and accessibility state derive from a
 * single estado value; it keeps no state of its own.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { gray, radius, useTheme } from '@/theme';

export type EstadoHorario = 'disponivel' | 'selecionado' | 'ocupado';

export type HorarioButtonProps = {
  hora: string;
  /**
   * Left out, it counts as 'disponivel'.
   */
  estado?: EstadoHorario;
  /**
   * Not called for 'ocupado', since the Pressable is disabled then.
   */
  onPress?: () => void;
};

/** A start-time chip of a free-times grid; a taken time cannot be tapped. */
export function HorarioButton({ hora, estado = 'disponivel', onPress }: HorarioButtonProps) {
  const tema = useTheme();
  const selecionado = estado === 'selecionado';
  const ocupado = estado === 'ocupado';
  // One estado picks fill, border and text together, so the three cannot disagree: 'ocupado' gets
  // the same grey for fill and border, which makes its outline vanish.
  const cores = selecionado
    ? { fundo: tema.primary, borda: tema.primary, texto: tema.textOnPrimary }
    : ocupado
      ? { fundo: gray[100], borda: gray[100], texto: gray[400] }
      : { fundo: '#ffffff', borda: gray[300], texto: gray[950] };
  return (
    <Pressable
      onPress={onPress}
      disabled={ocupado}
      accessibilityRole="button"
      accessibilityLabel={hora}
      accessibilityState={{ selected: selecionado, disabled: ocupado }}
      aria-disabled={ocupado}
      {...({ 'aria-pressed': selecionado } as object)}
      style={({ pressed }) => [
        estilos.chip,
        { backgroundColor: cores.fundo, borderColor: cores.borda },
        pressed && !ocupado ? estilos.pressionado : null,
      ]}
    >
      <Text style={[estilos.texto, { color: cores.texto }]}>{hora}</Text>
    </Pressable>
  );
}

/**
 * The fixed width keeps chips in even columns when a parent wraps them.
 */
const estilos = StyleSheet.create({
  chip: {
    width: 72,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressionado: { opacity: 0.8 },
  texto: { fontSize: 15, fontWeight: '600' },
});
