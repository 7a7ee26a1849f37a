/*
 * Draws the progress bar of a flow with several steps, working purely from the props and holding
 * no state. Each step's position is compared with the current one to put it in one of three
 * states: passed, current or ahead. That state then decides the circle's colour, whether it holds
 * a check or a number, and the words a screen reader gets.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { color, gray, space, type as tipografia, useTheme } from '@/theme';

export type BarraDePassosProps = {
  /**
   * The names also serve as React keys, so they must differ from each other.
   */
  passos: readonly string[];
  /** 1 for the first. */
  atual: number;
  /** The steps ahead: a grey ring (the default) or a grey fill. */
  adiante?: 'contorno' | 'cheio';
};

/** Numbered circles with the step names: the current one in the primary colour, the passed ones checked. */
export function BarraDePassos({ passos, atual, adiante = 'contorno' }: BarraDePassosProps) {
  const tema = useTheme();
  return (
    <View role="list" aria-label={`Etapa ${atual} de ${passos.length}`} style={estilos.barra}>
      {passos.map((nome, i) => {
        const n = i + 1;
        // Positions count from 1, like `atual`. With three steps and `atual` 2, step 1 is passed,
        // step 2 is current and step 3 is ahead. An `atual` of 4 would show all three as passed.
        const feito = n < atual;
        const corrente = n === atual;
        // This one colour paints the border in every state, and the fill as well, except for steps
        // ahead in the outline style, which keep the surface colour.
        const cor = corrente
          ? tema.primary
          : feito
            ? color.success
            : adiante === 'cheio'
              ? gray[200]
              : gray[300];
        return (
          <View
            key={nome}
            role="listitem"
            accessibilityLabel={`${nome}${corrente ? ', etapa atual' : feito ? ', concluída' : ''}`}
            style={estilos.passo}
          >
            <View
              style={[
                estilos.circulo,
                corrente || feito || adiante === 'cheio'
                  ? { backgroundColor: cor, borderColor: cor }
                  : { borderColor: cor },
              ]}
            >
              {feito ? (
                <Ionicons name="checkmark" size={16} color="#ffffff" />
              ) : (
                <Text
                  style={[estilos.numero, { color: corrente ? tema.textOnPrimary : gray[600] }]}
                >
                  {n}
                </Text>
              )}
            </View>
            <Text
              style={[
                estilos.nome,
                { color: corrente ? tema.primary : gray[600] },
                corrente ? estilos.nomeAtual : null,
              ]}
            >
              {nome}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const estilos = StyleSheet.create({
  barra: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: space[3],
    paddingVertical: space[3],
    backgroundColor: color.surface,
    borderBottomWidth: 1,
    borderBottomColor: color.border,
  },
  passo: { flex: 1, alignItems: 'center', gap: space[1] },
  circulo: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.surface,
  },
  numero: { fontSize: 14, fontWeight: '700' },
  nome: { ...tipografia.micro },
  nomeAtual: { fontWeight: '700' },
});
