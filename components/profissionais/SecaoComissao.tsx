/*
 * Draws the commission cards: a rate with its step buttons, alone or together with a choice of
 * calculation base. Nothing here keeps state. Values come in as props, and presses go out through
 * callbacks, so a rate or a choice changes on screen only when the parent passes a new one. Both
 * exported cards wrap the same rate control in the same titled group.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/ui/Card';
import { color, gray, radius, space, type as tipografia } from '@/theme';

import { PASSOS, rotuloDoPasso, type OpcaoDeBase } from './comissoes';

export type TaxaComPassosProps = {
  /**
   * Drawn as it comes, with no rounding or limits applied here; the parent must pass a number fit
   * to show.
   */
  valor: number;
  /**
   * Receives the step that was pressed, not the resulting rate. The parent adds it to the rate it
   * holds.
   */
  onAjustar: (passo: number) => void;
  primaryColor: string;
};

/** A rate in large digits with its four step buttons. */
export function TaxaComPassos({ valor, onAjustar, primaryColor }: TaxaComPassosProps) {
  // Each step is also its button's React key, so the values in `PASSOS` must differ from one
  // another.
  return (
    <View style={estilos.taxa}>
      <Text style={[estilos.valor, { color: primaryColor }]}>{`${valor}%`}</Text>
      <View style={estilos.passos}>
        {PASSOS.map((passo) => (
          <Pressable
            key={passo}
            onPress={() => onAjustar(passo)}
            accessibilityRole="button"
            style={({ pressed }) => [
              estilos.passo,
              { borderColor: primaryColor, opacity: pressed ? 0.7 : 1 },
            ]}
          >
            <Text style={[estilos.passoTexto, { color: primaryColor }]}>
              {rotuloDoPasso(passo)}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** A card of the screen: its title over its content, one named group for screen readers. */
function Grupo({ titulo, children }: { titulo: string; children: ReactNode }) {
  // The title is also the spoken group name and the end of the test id: "Combos" gives
  // "comissao-Combos". Renaming a card changes all three, and two cards with one title would share
  // an id.
  return (
    <Card>
      <View
        role="group"
        accessibilityLabel={titulo}
        testID={`comissao-${titulo}`}
        style={estilos.grupo}
      >
        <Text accessibilityRole="header" style={estilos.titulo}>
          {titulo}
        </Text>
        {children}
      </View>
    </Card>
  );
}

/** A card titled with its rate ("Serviços", "Produtos"). */
export function CartaoDeTaxa({ titulo, ...taxa }: TaxaComPassosProps & { titulo: string }) {
  // The title is split off for the group, and everything else passes straight to the rate control,
  // so a new prop there reaches this card without a change here.
  return (
    <Grupo titulo={titulo}>
      <TaxaComPassos {...taxa} />
    </Grupo>
  );
}

/**
 * `K` ties the option keys to `onBase`, so the parent gets back one of its own keys. `base` is a
 * plain string because it may hold a value that is not among the options.
 */
export type SecaoComissaoProps<K extends string> = {
  titulo: string;
  subtitulo?: string;
  valor: number;
  onAjustar: (passo: number) => void;
  /** The chosen wire value; null: none yet. */
  base: string | null;
  onBase: (key: K) => void;
  primaryColor: string;
  bases: readonly OpcaoDeBase<K>[];
};

/** A commission with its calculation base: the combos' and the plans' sections. */
export function SecaoComissao<K extends string>({
  titulo,
  subtitulo,
  valor,
  onAjustar,
  base,
  onBase,
  primaryColor,
  bases,
}: SecaoComissaoProps<K>) {
  // The subtitle is left out when missing or empty. The radio group carries the section's title in
  // its label, for example "Base de cálculo de Combos", because two sections on one screen can
  // both offer bases.
  return (
    <Grupo titulo={titulo}>
      {subtitulo ? <Text style={estilos.subtitulo}>{subtitulo}</Text> : null}
      <TaxaComPassos valor={valor} onAjustar={onAjustar} primaryColor={primaryColor} />
      <Text style={estilos.rotuloBase}>Base de cálculo</Text>
      <View role="radiogroup" aria-label={`Base de cálculo de ${titulo}`} style={estilos.bases}>
        {bases.map((opcao) => {
          // With a null base, or one that matches no key, every option stays unmarked; none is
          // picked by default.
          const escolhida = opcao.key === base;
          // Pressing the chosen option again sends the same key, so a base can be changed but not
          // cleared from here. The description is given as a hint, since the label alone replaces
          // the option's text for screen readers.
          return (
            <Pressable
              key={opcao.key}
              role="radio"
              aria-checked={escolhida}
              accessibilityLabel={opcao.label}
              accessibilityHint={opcao.desc}
              onPress={() => onBase(opcao.key)}
              style={({ pressed }) => [
                estilos.opcao,
                { borderColor: escolhida ? primaryColor : color.border },
                { opacity: pressed ? 0.8 : 1 },
              ]}
            >
              <View style={[estilos.radio, { borderColor: escolhida ? primaryColor : gray[400] }]}>
                {escolhida ? (
                  <View style={[estilos.radioCheio, { backgroundColor: primaryColor }]}>
                    <View style={estilos.ponto} />
                  </View>
                ) : null}
              </View>
              <View style={estilos.opcaoTextos}>
                <Text
                  style={[
                    estilos.opcaoRotulo,
                    { color: escolhida ? primaryColor : color.textPrimary },
                  ]}
                >
                  {opcao.label}
                </Text>
                <Text style={estilos.opcaoDesc}>{opcao.desc}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </Grupo>
  );
}

/**
 * The subtitle's negative margin takes back part of the group's gap and pulls it closer to the
 * title. The radio's circles depend on each radius being half the size, 11 for 22 and 4 for 8, so
 * both numbers must change together. The filled disc has the ring's full size and colour, which
 * leaves only the white dot standing out.
 */
const estilos = StyleSheet.create({
  grupo: { gap: space[3] },
  titulo: { ...tipografia.h3, color: color.textPrimary },
  subtitulo: { ...tipografia.caption, color: gray[600], marginTop: -space[2] },
  taxa: { alignItems: 'center', gap: space[3] },
  valor: { fontSize: 44, lineHeight: 52, fontWeight: '800' },
  passos: { flexDirection: 'row', gap: space[2], alignSelf: 'stretch' },
  passo: {
    flex: 1,
    minHeight: 44,
    borderWidth: 1.5,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  passoTexto: { ...tipografia.label, fontWeight: '700' },
  rotuloBase: { ...tipografia.label, color: gray[700], marginTop: space[1] },
  bases: { gap: space[2] },
  opcao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[3],
    borderWidth: 1.5,
    borderRadius: radius.md,
  },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioCheio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ponto: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#ffffff' },
  opcaoTextos: { flex: 1, gap: 2 },
  opcaoRotulo: { ...tipografia.body, fontWeight: '600' },
  opcaoDesc: { ...tipografia.caption, color: gray[600] },
});
