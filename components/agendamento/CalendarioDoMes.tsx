import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, gray, radius, space, type as tipografia, useTheme } from '@/theme';
import { MESES } from '@/utils/formatoData';

import { calendarioDoMes, tituloDoMes } from './estadoAgendarCliente';

const LETRAS_DA_SEMANA = ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'] as const;

export type CalendarioDoMesProps = {
  ano: number;
  mes: number;
  hoje: Date;
  diaEscolhido: number | null;
  onMudarMes: (meses: number) => void;
  onEscolherDia: (dia: number) => void;
};

/** A month of days from Sunday on; days before today are dimmed and cannot be chosen. */
export function CalendarioDoMes({
  ano,
  mes,
  hoje,
  diaEscolhido,
  onMudarMes,
  onEscolherDia,
}: CalendarioDoMesProps) {
  const tema = useTheme();
  const { vazios, dias } = calendarioDoMes(ano, mes, hoje);
  const celulas: ({ dia: number; letra: string; passado: boolean } | null)[] = [
    ...Array.from({ length: vazios }, () => null),
    ...dias,
  ];
  return (
    <View>
      <View style={estilos.mes}>
        <Seta nome="chevron-back" rotulo="Mês anterior" onPress={() => onMudarMes(-1)} />
        <Text accessibilityRole="header" style={estilos.titulo}>
          {tituloDoMes(ano, mes)}
        </Text>
        <Seta nome="chevron-forward" rotulo="Próximo mês" onPress={() => onMudarMes(1)} />
      </View>
      <View style={estilos.semana} aria-hidden importantForAccessibility="no-hide-descendants">
        {LETRAS_DA_SEMANA.map((letra, i) => (
          <Text key={i} style={estilos.letraSemana}>
            {letra}
          </Text>
        ))}
      </View>
      <View style={estilos.grade}>
        {celulas.map((c, i) => {
          if (!c) return <View key={`vazio-${i}`} style={estilos.celula} />;
          const escolhido = c.dia === diaEscolhido;
          return (
            <View key={c.dia} style={estilos.celula}>
              <Pressable
                onPress={() => onEscolherDia(c.dia)}
                disabled={c.passado}
                accessibilityRole="button"
                accessibilityLabel={`${c.dia} de ${MESES[mes - 1]}`}
                accessibilityState={{ disabled: c.passado, selected: escolhido }}
                aria-disabled={c.passado}
                {...({ 'aria-pressed': escolhido } as object)}
                style={({ pressed }) => [
                  estilos.dia,
                  escolhido ? { backgroundColor: tema.primary } : null,
                  pressed ? estilos.pressionado : null,
                ]}
              >
                <Text
                  style={[
                    estilos.numero,
                    c.passado ? estilos.apagado : null,
                    escolhido ? { color: tema.textOnPrimary } : null,
                  ]}
                >
                  {c.dia}
                </Text>
                <Text
                  style={[
                    estilos.letra,
                    c.passado ? estilos.apagado : null,
                    escolhido ? { color: tema.textOnPrimary } : null,
                  ]}
                >
                  {c.letra}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

function Seta({
  nome,
  rotulo,
  onPress,
}: {
  nome: 'chevron-back' | 'chevron-forward';
  rotulo: string;
  onPress: () => void;
}) {
  const tema = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      hitSlop={6}
      style={({ pressed }) => [estilos.seta, pressed ? estilos.pressionado : null]}
    >
      <Ionicons name={nome} size={24} color={tema.primary} />
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  mes: { flexDirection: 'row', alignItems: 'center', marginBottom: space[2] },
  titulo: { ...tipografia.h3, color: color.textPrimary, flex: 1, textAlign: 'center' },
  seta: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  semana: { flexDirection: 'row' },
  letraSemana: {
    width: `${100 / 7}%`,
    textAlign: 'center',
    ...tipografia.micro,
    color: color.textSecondary,
    paddingVertical: space[1],
  },
  grade: { flexDirection: 'row', flexWrap: 'wrap' },
  celula: { width: `${100 / 7}%`, padding: 2 },
  dia: {
    minHeight: 48,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numero: { fontSize: 15, fontWeight: '600', color: color.textPrimary },
  letra: { fontSize: 11, color: color.textSecondary },
  // Still readable (a day is dimmed, not hidden), and marked disabled for screen readers.
  apagado: { color: gray[400] },
  pressionado: { opacity: 0.75 },
});
