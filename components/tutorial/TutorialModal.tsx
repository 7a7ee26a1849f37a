/*
 * Shows a series of slides in a modal dialog with a horizontal pager, a row of dots and one
 * forward button. TutorialModal decides whether anything is mounted and hands the slides and
 * header text to Serie, which holds the current index. That index changes in two ways: the forward
 * button sets it and then scrolls the pager, and the pager's scroll events set it through
 * slideAtual. The ref `alvo` keeps the two from contradicting each other during a scroll started
 * by the button. Pages, card, scroll targets and the offset-to-index step share LARGURA_PAGINA and
 * must keep doing so.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { SlideTutorial, TipoTutorial } from '@/api/tipos/tutorial';
import type { NomeIcone } from '@/components/ui/icones';
import { comOpacidade, useTheme, type Tema } from '@/theme';

/**
 * The dialog is controlled: it does not hide itself, so after `onClose` the caller has to turn
 * `visible` off.
 */
export type TutorialModalProps = {
  visible: boolean;
  slides: SlideTutorial[];
  /**
   * Only picks the default header text; a given `tituloHeader` overrides it.
   */
  tipo: TipoTutorial;
  /** Header text; by default "Primeiros passos" for the first steps and "Novidades" otherwise. */
  tituloHeader?: string;
  /** Called by "Pular" and by the last slide's button. */
  onClose: () => void;
};

/** Page width, from the window as it was when the app started. */
const LARGURA_PAGINA = Math.max(0, Dimensions.get('window').width - 48);

/** The current slide: the first one that is at least half visible at this scroll offset. */
export function slideAtual(deslocamento: number, largura: number, total: number): number {
  // `!(largura > 0)` also catches NaN, which `largura <= 0` would let through. Without the first
  // test an empty series would come out of the clamp below as -1.
  if (total <= 0 || !(largura > 0) || !Number.isFinite(deslocamento)) return 0;
  // Taking off a half before rounding up leaves an exact tie on the earlier slide: at width 300,
  // offset 150 gives ceil(0) = 0, while 153 gives ceil(0.01) = 1.
  const indice = Math.ceil(deslocamento / largura - 0.5);
  // Overscroll is held at both ends: with three slides of width 300, offset 2700 gives 9 and is
  // cut to 2. Math.max(0, ...) also turns the -0 that Math.ceil returns near the start into a
  // plain 0.
  return Math.min(total - 1, Math.max(0, indice));
}

/**
 * The test is for truthiness, so an empty header string falls back to the default as well.
 */
export function tituloDoTutorial(tipo: TipoTutorial, tituloHeader?: string): string {
  if (tituloHeader) return tituloHeader;
  return tipo === 'onboarding' ? 'Primeiros passos' : 'Novidades';
}

/** A slide's icon when the server named one that the icon set has. */
function iconeDoSlide(icone: string | null): NomeIcone | null {
  // Null and the empty string both mean a slide without an icon.
  if (!icone) return null;
  const mapa: unknown = (Ionicons as unknown as { glyphMap?: unknown }).glyphMap;
  // An own-property check keeps inherited names such as "toString" from passing as icons. When the
  // icon component exposes no glyph map there is nothing to check against, and the name is
  // accepted as it is.
  if (mapa && typeof mapa === 'object' && !Object.prototype.hasOwnProperty.call(mapa, icone)) {
    return null;
  }
  return icone as NomeIcone;
}

/**
 * One page of the pager. Its fixed width has to equal the visible width of the ScrollView, since
 * paging stops at multiples of that width. Without an icon the circle is left out altogether and
 * the title moves up.
 */
function Pagina({ slide, tema }: { slide: SlideTutorial; tema: Tema }) {
  const icone = iconeDoSlide(slide.icone);
  return (
    <View style={[estilos.pagina, { width: LARGURA_PAGINA }]}>
      {icone ? (
        <View style={[estilos.circulo, { backgroundColor: comOpacidade(tema.primary, 0.12) }]}>
          <Ionicons name={icone} size={48} color={tema.primary} />
        </View>
      ) : null}
      <Text style={[tema.type.h2, estilos.centro, { color: tema.textPrimary }]}>
        {slide.titulo}
      </Text>
      <Text
        style={[tema.type.body, estilos.centro, estilos.descricao, { color: tema.textSecondary }]}
      >
        {slide.descricao}
      </Text>
    </View>
  );
}

/** One series of slides in a dialog that only its own two controls close. */
export function TutorialModal({
  visible,
  slides,
  tipo,
  tituloHeader,
  onClose,
}: TutorialModalProps) {
  // An empty list draws nothing even when visible, so in Serie `slides.length - 1` is at least 0.
  if (!visible || slides.length === 0) return null;
  // Mounted anew at each opening, so every opening starts on the first slide.
  return <Serie slides={slides} titulo={tituloDoTutorial(tipo, tituloHeader)} onClose={onClose} />;
}

type SerieProps = { slides: SlideTutorial[]; titulo: string; onClose: () => void };

/**
 * Holds the position in the series for as long as it is mounted, and settles which of button and
 * swipe decides it.
 */
function Serie({ slides, titulo, onClose }: SerieProps) {
  const tema = useTheme();
  const pager = useRef<ScrollView>(null);
  const [atual, setAtual] = useState(0);
  // While "Proximo" scrolls to a slide, the pages passed on the way do not count as current.
  const alvo = useRef<number | null>(null);
  // Kept in state with a lazy initialiser so that one value lasts for the whole mount; a new one
  // per render would cut the view off from the running fade.
  const [entrada] = useState(() => new Animated.Value(0));

  // Our own fade: react-native-web treats the modal as a dialog only once its own animation
  // ends, which a background tab never reaches.
  useEffect(() => {
    // Runs once per mount, as `entrada` keeps its identity. The native driver is left off on the
    // web, which has no native animation module.
    Animated.timing(entrada, {
      toValue: 1,
      duration: 220,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [entrada]);

  // Covers a list that shrinks while the dialog is open: with `atual` at 2 and two slides left,
  // the index becomes 1, so a dot stays lit and the button closes.
  const indice = Math.min(atual, slides.length - 1);
  const ultimo = indice >= slides.length - 1;

  const aoRolar = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const visivel = slideAtual(e.nativeEvent.contentOffset.x, LARGURA_PAGINA, slides.length);
    // On the way from slide 0 to slide 1 the first scroll events still give 0, and taking them
    // would flip the dots and the button back. They are skipped until the target shows up, after
    // which scrolling decides again.
    if (alvo.current !== null) {
      if (visivel !== alvo.current) return;
      alvo.current = null;
    }
    setAtual(visivel);
  };

  const avancar = () => {
    if (ultimo) {
      onClose();
      return;
    }
    const proximo = indice + 1;
    // Set before the scroll starts, so that its first event already finds the target.
    alvo.current = proximo;
    // The index moves at once instead of waiting for the scroll, so a quick second press counts
    // from the new slide.
    setAtual(proximo);
    pager.current?.scrollTo({ x: proximo * LARGURA_PAGINA, animated: true });
  };

  // The modal is permanently visible here: closing means that TutorialModal unmounts this
  // component, hence a fade in but no fade out.
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      // The system back button does not close it: only "Pular" and the last button do.
      onRequestClose={() => undefined}
      role="dialog"
      aria-label={titulo}
    >
      <Animated.View style={[estilos.fundo, { opacity: entrada }]}>
        <View
          accessibilityViewIsModal
          style={[
            estilos.cartao,
            { width: LARGURA_PAGINA, backgroundColor: tema.surface, borderRadius: tema.radius.xl },
          ]}
        >
          <View style={[estilos.cabecalho, { backgroundColor: tema.primary }]}>
            <Text
              accessibilityRole="header"
              numberOfLines={1}
              style={[estilos.tituloCabecalho, { color: tema.textOnPrimary }]}
            >
              {titulo}
            </Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Pular"
              hitSlop={8}
              style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
            >
              <Text style={[estilos.pular, { color: tema.textOnPrimary }]}>Pular</Text>
            </Pressable>
          </View>

          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={aoRolar}
            onScrollBeginDrag={() => {
              // A drag can stop the button's scroll short of its target. If the target stayed set,
              // later events would be ignored until that slide came into view.
              alvo.current = null;
            }}
            scrollEventThrottle={16}
            testID="tutorial-paginas"
          >
            {slides.map((slide, i) => (
              <Pagina key={`${i}-${slide.titulo}`} slide={slide} tema={tema} />
            ))}
          </ScrollView>

          <View style={estilos.pontos}>
            {slides.map((slide, i) => (
              <View
                key={`${i}-${slide.titulo}`}
                testID={i === indice ? 'tutorial-ponto-atual' : 'tutorial-ponto'}
                style={[
                  estilos.ponto,
                  i === indice
                    ? { width: 20, backgroundColor: tema.primary }
                    : { width: 8, backgroundColor: tema.border },
                ]}
              />
            ))}
          </View>

          <Pressable
            onPress={avancar}
            accessibilityRole="button"
            accessibilityLabel={ultimo ? 'Comecar' : 'Proximo'}
            style={({ pressed }) => [
              estilos.botao,
              {
                backgroundColor: tema.primary,
                borderRadius: tema.radius.md,
                opacity: pressed ? 0.8 : 1,
              },
            ]}
          >
            <Text style={[estilos.textoBotao, { color: tema.textOnPrimary }]}>
              {ultimo ? 'Comecar' : 'Proximo'}
            </Text>
            <Ionicons
              name={ultimo ? 'checkmark' : 'arrow-forward'}
              size={18}
              color={tema.textOnPrimary}
            />
          </Pressable>
        </View>
      </Animated.View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` on the card makes the coloured header follow the rounded corners. Widths
 * that depend on the window, and colours from the theme, are added where the styles are used.
 */
const estilos = StyleSheet.create({
  fundo: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartao: { overflow: 'hidden', paddingBottom: 20 },
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  tituloCabecalho: {
    flex: 1,
    fontSize: 13,
    fontWeight: '700',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
  },
  pular: { fontSize: 14, fontWeight: '600' },
  pagina: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 28, paddingBottom: 12 },
  circulo: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  centro: { textAlign: 'center' },
  descricao: { marginTop: 10 },
  pontos: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginVertical: 16 },
  ponto: { height: 8, borderRadius: 4 },
  botao: {
    marginHorizontal: 20,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  textoBotao: { fontSize: 15, fontWeight: '700' },
});
