import { StyleSheet, Switch, Text, View } from 'react-native';

import { color, gray, space, type as tipografia } from '@/theme';

// The web switch draws its thumb in its own teal when on unless told otherwise; the phone's
// follows `thumbColor`.
const POLEGAR_NA_WEB = { activeThumbColor: color.surface } as object;

export type AlternarProps = {
  label: string;
  desc: string;
  valor: boolean;
  onChange: (valor: boolean) => void;
  /** The track's colour when on. */
  cor: string;
};

/** One switch row: the label over its description, the switch at the right. */
export function Alternar({ label, desc, valor, onChange, cor }: AlternarProps) {
  return (
    <View style={estilos.linha}>
      <View style={estilos.textos}>
        <Text style={estilos.rotulo}>{label}</Text>
        <Text style={estilos.descricao}>{desc}</Text>
      </View>
      <Switch
        value={valor}
        onValueChange={onChange}
        accessibilityLabel={label}
        accessibilityHint={desc}
        trackColor={{ true: cor, false: color.border }}
        thumbColor={color.surface}
        {...POLEGAR_NA_WEB}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  textos: { flex: 1, gap: 2 },
  rotulo: { ...tipografia.body, fontWeight: '600', color: color.textPrimary },
  descricao: { ...tipografia.caption, color: gray[600] },
});
