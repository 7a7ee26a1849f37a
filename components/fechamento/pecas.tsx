// Small building blocks of the closing screen: figure boxes, label-value lines, card titles,
// pills and the white card.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { NomeIcone } from '@/components/ui/icones';
import { color, radius, shadow } from '@/theme';

import { CORES, CORES_DE_TEXTO, type Cor } from './regras';

/** A figure box: a coloured top border, the label in capitals, the value and a sub-line. */
export function Kpi({
  cor,
  label,
  valor,
  sub,
}: {
  cor: Cor;
  label: string;
  valor: string;
  sub: string;
}) {
  return (
    <View style={[estilos.kpi, { borderTopColor: CORES[cor] }]}>
      <Text style={estilos.kpiRotulo}>{label}</Text>
      <Text
        style={[estilos.kpiValor, { color: CORES_DE_TEXTO[cor] }]}
        accessibilityLabel={`${label}: ${valor}`}
      >
        {valor}
      </Text>
      <Text style={estilos.kpiSub}>{sub}</Text>
    </View>
  );
}

/** A row of figure boxes, two to a row. */
export function LinhaDeKpis({ children }: { children: ReactNode }) {
  return <View style={estilos.kpis}>{children}</View>;
}

/** A label at the left and a value at the right; a sub-line is indented and smaller. */
export function Linha({
  label,
  valor,
  cor,
  sub = false,
}: {
  label: string;
  valor: string;
  cor?: Cor;
  sub?: boolean;
}) {
  const tom = cor ? { color: CORES_DE_TEXTO[cor] } : null;
  return (
    <View style={[estilos.linha, sub ? estilos.linhaSub : null]}>
      <Text style={[sub ? estilos.textoSub : estilos.textoLinha, tom, estilos.rotuloLinha]}>
        {label}
      </Text>
      <Text style={[sub ? estilos.textoSub : estilos.valorLinha, tom, estilos.valorDaLinha]}>
        {valor}
      </Text>
    </View>
  );
}

/** A card's title: an icon in the accent before the text. */
export function Titulo({
  icone,
  cor,
  texto,
  maiusculas = false,
}: {
  icone: NomeIcone;
  cor: Cor;
  texto: string;
  maiusculas?: boolean;
}) {
  return (
    <View style={estilos.titulo}>
      <Ionicons name={icone} size={18} color={CORES[cor]} />
      <Text
        accessibilityRole="header"
        style={[estilos.textoTitulo, maiusculas ? estilos.maiusculas : null]}
      >
        {texto}
      </Text>
    </View>
  );
}

/** A pill: text colour on a background. */
export function Selo({ texto, cor, bg }: { texto: string; cor: string; bg: string }) {
  return (
    <View style={[estilos.selo, { backgroundColor: bg }]}>
      <Text style={[estilos.textoSelo, { color: cor }]}>{texto}</Text>
    </View>
  );
}

/**
 * The space between two rows of a long list. A `gap` on the list's content would do the same on
 * screen, but the list then places rows of different heights wrongly and keeps drawing more.
 */
export function SeparadorDeLinhas() {
  return <View style={estilos.separador} />;
}

/** The white card every block of the screen sits on. */
export function Bloco({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[estilos.bloco, style]}>{children}</View>;
}

const estilos = StyleSheet.create({
  separador: { height: 12 },
  bloco: {
    backgroundColor: color.surface,
    borderRadius: radius.lg,
    padding: 16,
    marginBottom: 12,
    ...shadow.sm,
  },
  kpis: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginBottom: 12 },
  kpi: {
    flexGrow: 1,
    flexBasis: '45%',
    backgroundColor: color.surface,
    borderRadius: radius.md,
    borderTopWidth: 3,
    padding: 12,
    ...shadow.sm,
  },
  kpiRotulo: {
    fontSize: 11,
    fontWeight: '700',
    color: color.textSecondary,
    letterSpacing: 0.4,
    textTransform: 'uppercase',
  },
  kpiValor: { fontSize: 20, fontWeight: '800', marginTop: 4 },
  kpiSub: { fontSize: 12, color: color.textSecondary, marginTop: 2 },
  linha: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
    gap: 12,
  },
  linhaSub: { paddingLeft: 14, paddingVertical: 3 },
  rotuloLinha: { flex: 1 },
  // An amount never breaks; a longer text (the payments) keeps to the right.
  valorDaLinha: { flexShrink: 0, maxWidth: '70%', textAlign: 'right' },
  textoLinha: { fontSize: 14, color: color.textPrimary },
  valorLinha: { fontSize: 14, fontWeight: '700', color: color.textPrimary },
  textoSub: { fontSize: 12, color: color.textSecondary },
  titulo: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  textoTitulo: { fontSize: 15, fontWeight: '700', color: color.textPrimary },
  maiusculas: { textTransform: 'uppercase', letterSpacing: 0.4 },
  selo: {
    alignSelf: 'flex-start',
    borderRadius: radius.full,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  textoSelo: { fontSize: 12, fontWeight: '700' },
});
