/*
 * Draws a wizard's progress as a row of circles with step names beneath. It keeps no state: the
 * fill, the circle's content and the spoken label follow from comparing a step's number with
 * atual.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Decorativo } from '@/components/agenda/Decorativo';
import { color, gray, space, useTheme } from '@/theme';

/**
 * atual counts from 1, not 0. The names serve as React keys, so two steps must not share one.
 */
export type BarraDePassosProps = { passos: readonly string[]; atual: number };

/** Where the wizard stands: steps passed (a check), the current one, the ones ahead. Not tappable. */
export function BarraDePassos({ passos, atual }: BarraDePassosProps) {
  const tema = useTheme();
  return (
    <View style={estilos.barra}>
      {passos.map((nome, i) => {
        // With three steps and atual 2, step 1 is done and shows a check, step 2 is current, and
        // step 3 is ahead and read as "passo 3 de 3". An atual of 4 would show the three as done.
        const numero = i + 1;
        const feito = numero < atual;
        const corrente = numero === atual;
        const fundo = corrente ? tema.primary : feito ? tema.success : gray[200];
        return (
          <View
            key={nome}
            style={estilos.item}
            accessible
            accessibilityLabel={`${nome}, ${corrente ? 'passo atual' : feito ? 'concluído' : `passo ${numero} de ${passos.length}`}`}
            {...(corrente ? { 'aria-current': 'step' } : {})}
          >
            <View style={[estilos.circulo, { backgroundColor: fundo }]}>
              {feito ? (
                <Decorativo>
                  <Ionicons name="checkmark" size={16} color="#ffffff" />
                </Decorativo>
              ) : (
                <Text style={[estilos.numero, { color: corrente ? '#ffffff' : gray[600] }]}>
                  {numero}
                </Text>
              )}
            </View>
            <Text
              style={[estilos.rotulo, corrente ? { color: tema.primary, fontWeight: '700' } : null]}
            >
              {nome}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The equal flex of the items gives the steps the same width whatever the length of their names; a
 * radius of 14 is half of 28, which makes the badge round.
 */
const estilos = StyleSheet.create({
  barra: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: space[3],
    backgroundColor: color.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  item: { alignItems: 'center', gap: space[1], flex: 1 },
  circulo: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numero: { fontSize: 13, fontWeight: '700' },
  rotulo: { fontSize: 12, color: gray[600] },
});
