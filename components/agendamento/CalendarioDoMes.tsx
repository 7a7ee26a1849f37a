/*
 * Renders one month as a seven-column grid with a bar on top for moving between months. The parent
 * holds the month shown and the chosen day; calendarioDoMes turns year, month and today into
 * leading blanks and day cells, and taps go back through the callbacks. Each day is drawn as a
 * decorative layer with a transparent button over it, which takes the tap and carries the full
 * spoken date.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BarraDoDia } from '@/components/agenda/BarraDoDia';
import { Decorativo } from '@/components/agenda/Decorativo';
import { color, gray, radius, space, type as tipografia, useTheme } from '@/theme';
import { DIAS_SEMANA, MESES, mesAno } from '@/utils/formatoData';

import { calendarioDoMes, type CelulaDoDia } from './estadoAgendarCliente';

/**
 * Sunday comes first, matching the grid's columns. Letters repeat, so the header row is keyed by
 * position and not by letter.
 */
const LETRAS_DA_SEMANA = ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'] as const;
const ROTULOS_DAS_SETAS = { anterior: 'Mês anterior', proximo: 'Próximo mês' };

export type CalendarioDoMesProps = {
  ano: number;
  /**
   * Runs from 1 to 12: the spoken date reads MESES[mes - 1].
   */
  mes: number;
  hoje: Date;
  /**
   * Compared by day number alone: a 15 kept while the month changes would highlight the 15th of
   * the new month as well. Null highlights nothing.
   */
  diaEscolhido: number | null;
  /**
   * Receives an offset, -1 or 1, not a month number, so passing from December to January is up to
   * the receiver.
   */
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
  // The blanks push day 1 under its weekday: a month that starts on a Wednesday needs three, for
  // Sunday to Tuesday.
  const celulas: (CelulaDoDia | null)[] = [...Array.from({ length: vazios }, () => null), ...dias];
  return (
    <View>
      <View style={estilos.mes}>
        <BarraDoDia
          rotulo={mesAno(ano, mes)}
          rotulos={ROTULOS_DAS_SETAS}
          onAnterior={() => onMudarMes(-1)}
          onProximo={() => onMudarMes(1)}
        />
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
          // A blank still takes a full cell's width, or the days after it would slide left. Its
          // prefixed key cannot clash with the day numbers used as keys below.
          if (!c) return <View key={`vazio-${i}`} style={estilos.celula} />;
          // The chosen colour comes last in the style lists, so it wins over the dimmed one if the
          // chosen day is already past.
          const escolhido = c.dia === diaEscolhido;
          return (
            <View key={c.dia} style={estilos.celula}>
              {/* The cell shows the day and its weekday letter; the button over it says the
                  whole day, so its name holds no text that the eye does not see in it. */}
              <Decorativo>
                <View style={[estilos.dia, escolhido ? { backgroundColor: tema.primary } : null]}>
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
                </View>
              </Decorativo>
              <Pressable
                onPress={() => onEscolherDia(c.dia)}
                disabled={c.passado}
                accessibilityRole="button"
                accessibilityLabel={`${c.dia} de ${MESES[mes - 1]}, ${DIAS_SEMANA[c.semanaIndice]}`}
                accessibilityState={{ disabled: c.passado, selected: escolhido }}
                aria-disabled={c.passado}
                {...({ 'aria-pressed': escolhido } as object)}
                style={({ pressed }) => [estilos.toque, pressed ? estilos.pressionado : null]}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Seven cells of 100/7 percent fill a row, so wrapping starts a new week without explicit rows.
 * The button's inset of 2 equals the cell's padding, which lays it exactly over the drawn day.
 */
const estilos = StyleSheet.create({
  mes: { borderRadius: radius.md, overflow: 'hidden', marginBottom: space[2] },
  semana: { flexDirection: 'row' },
  letraSemana: {
    width: `${100 / 7}%`,
    textAlign: 'center',
    ...tipografia.micro,
    color: gray[600],
    paddingVertical: space[1],
  },
  grade: { flexDirection: 'row', flexWrap: 'wrap' },
  celula: { width: `${100 / 7}%`, padding: 2 },
  toque: { position: 'absolute', top: 2, right: 2, bottom: 2, left: 2, borderRadius: radius.md },
  dia: {
    minHeight: 48,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numero: { fontSize: 15, fontWeight: '600', color: color.textPrimary },
  letra: { fontSize: 11, color: gray[600] },
  // Still readable (a day is dimmed, not hidden), and marked disabled for screen readers.
  apagado: { color: gray[400] },
  pressionado: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
