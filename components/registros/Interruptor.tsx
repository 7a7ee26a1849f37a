import { StyleSheet, Switch, Text, View } from 'react-native';

import { color, space, type as tipografia, useTheme } from '@/theme';

export type InterruptorProps = {
  rotulo: string;
  explicacao?: string;
  valor: boolean;
  onMudar: (valor: boolean) => void;
  /** The track's colour when on; the brand colour by default. */
  cor?: string;
};

// The web switch draws its thumb in its own teal when on unless told otherwise; the phone's
// follows `thumbColor`.
const POLEGAR_NA_WEB = { activeThumbColor: color.surface } as object;

/** A labelled switch with its explanation below the label; the label names the switch. */
export function Interruptor({ rotulo, explicacao, valor, onMudar, cor }: InterruptorProps) {
  const tema = useTheme();
  return (
    <View style={estilos.linha}>
      <View style={estilos.textos}>
        <Text style={estilos.rotulo}>{rotulo}</Text>
        {explicacao ? <Text style={estilos.explicacao}>{explicacao}</Text> : null}
      </View>
      <Switch
        value={valor}
        onValueChange={onMudar}
        accessibilityLabel={rotulo}
        accessibilityHint={explicacao}
        trackColor={{ true: cor ?? tema.primary, false: color.border }}
        thumbColor={color.surface}
        {...POLEGAR_NA_WEB}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  textos: { flex: 1, gap: space[1] },
  rotulo: { ...tipografia.body, fontWeight: '600', color: color.textPrimary },
  explicacao: { ...tipografia.caption, color: color.textSecondary },
});
