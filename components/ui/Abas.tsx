// Tabs side by side under the header: the chosen one underlined and in bold, in the primary
// colour.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, useTheme } from '@/theme';

/**
 * The valor doubles as the React key, so it must be unique within one list of tabs.
 */
export type Aba<T extends string> = { valor: T; rotulo: string };

export type AbasProps<T extends string> = {
  abas: readonly Aba<T>[];
  atual: T;
  onEscolher: (valor: T) => void;
};

/**
 * Keeps no selection of its own: a press only reports the tab's valor, and the underline moves
 * once the parent passes it back as atual. Pressing the chosen tab reports it again.
 */
export function Abas<T extends string>({ abas, atual, onEscolher }: AbasProps<T>) {
  const tema = useTheme();
  return (
    <View accessibilityRole="tablist" style={[estilos.abas, { borderBottomColor: tema.border }]}>
      {abas.map((aba) => {
        // If atual matches no tab, none is marked as selected.
        const escolhida = aba.valor === atual;
        return (
          <Pressable
            key={aba.valor}
            onPress={() => onEscolher(aba.valor)}
            accessibilityRole="tab"
            aria-selected={escolhida}
            accessibilityState={{ selected: escolhida }}
            style={[estilos.aba, escolhida ? { borderBottomColor: tema.primary } : null]}
          >
            <Text
              style={[estilos.texto, escolhida ? { color: tema.primary, fontWeight: '700' } : null]}
            >
              {aba.rotulo}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Every tab reserves the 3-wide bottom border, transparent until chosen, so the label does not
 * shift when the selection changes.
 */
const estilos = StyleSheet.create({
  abas: { flexDirection: 'row', backgroundColor: color.surface, borderBottomWidth: 1 },
  aba: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  texto: { fontSize: 14, color: color.textSecondary },
});
