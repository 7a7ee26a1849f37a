// The data panel the server sends with the opening or an answer: a header with the topic's
// icon, then its typed blocks in order, each entering in turn. Every text is shown as text.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BlocoVisual, VisualAssistente } from '@/api/tipos/assistente';
import { useTheme } from '@/theme';

import { useCorDestaque } from '../movimento/corDestaque';
import { Entra } from '../movimento/Entra';
import { Barras } from './Barras';
import { BotaoZap } from './BotaoZap';
import { CartaoDoBloco } from './CartaoDoBloco';
import { iconeDoAssunto } from './iconeDoAssunto';
import { Kpis } from './Kpis';
import { Lista } from './Lista';
import { CORES_ITEM, indicesDeEntrada, paletaDaComposicao } from './regras';
import { Tabela } from './Tabela';
import { CINZA_LEGIVEL } from '../cores';

/**
 * `assunto` only chooses the header icon, and null gives the default one. `onPergunta` receives
 * the question of a tapped notice; the panel itself doesn't send anything.
 */
export type PainelDadosProps = {
  visual: VisualAssistente;
  assunto: string | null;
  onPergunta: (pergunta: string) => void;
};

/**
 * Each block is drawn by its `tipo`. A "kpis" block goes straight to `Kpis`, whose cards each have
 * their own `Entra`; the others are wrapped in a single `Entra` here and drawn by `Bloco`.
 * Wrapping "kpis" as well would animate its cards twice.
 */
export function PainelDados({ visual, assunto, onPergunta }: PainelDadosProps) {
  const tema = useTheme();
  const destaque = useCorDestaque();
  // The palette is built once here and handed down, so every bars block in the panel draws from
  // the same colours in the same order.
  const cores = paletaDaComposicao(destaque, tema.secondary);
  // Positions run parallel to `visual.blocos`, but the numbers can jump: a section, a "kpis" block
  // of three cards and a list get 0, 1 and 4. Using the map index `n` instead would make the list
  // enter along with the cards.
  const indices = indicesDeEntrada(visual.blocos);
  // With "handled", a tap on a button in the panel works while the keyboard is open, for example
  // after typing in a table's filter. By default the first tap would only close the keyboard.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={estilos.conteudo}
      testID="painel-dados"
    >
      <View style={estilos.cabecalho}>
        <View
          style={[estilos.icone, { backgroundColor: tema.primary, borderRadius: tema.radius.md }]}
        >
          <Ionicons name={iconeDoAssunto(assunto)} size={22} color={tema.textOnPrimary} />
        </View>
        <View style={estilos.textosCabecalho}>
          <Text
            accessibilityRole="header"
            numberOfLines={2}
            style={[estilos.titulo, { color: tema.textPrimary }]}
          >
            {visual.titulo === '' ? 'Dados' : visual.titulo}
          </Text>
          {visual.sub !== null ? (
            <Text numberOfLines={2} style={[estilos.sub, { color: CINZA_LEGIVEL }]}>
              {visual.sub}
            </Text>
          ) : null}
        </View>
      </View>
      {visual.blocos.map((bloco, n) =>
        bloco.tipo === 'kpis' ? (
          <Kpis key={n} itens={bloco.itens} base={indices[n]} />
        ) : (
          <Entra key={n} i={indices[n]}>
            <Bloco bloco={bloco} cores={cores} onPergunta={onPergunta} />
          </Entra>
        ),
      )}
    </ScrollView>
  );
}

/**
 * Removing "kpis" from the union lets `Bloco` cover the remaining types without a case that can't
 * occur. The ternary in `PainelDados` narrows the block to this type.
 */
type BlocoSemKpis = Exclude<BlocoVisual, { tipo: 'kpis' }>;

/**
 * The switch has no default, so a block type added to `BlocoVisual` needs its own case here.
 * Inside each case TypeScript narrows `bloco`, which is what lets it be passed on whole to
 * `Barras`, `Tabela` and `Lista`.
 */
function Bloco({
  bloco,
  cores,
  onPergunta,
}: {
  bloco: BlocoSemKpis;
  /**
   * Only the "barras" case uses the palette.
   */
  cores: readonly string[];
  onPergunta: (pergunta: string) => void;
}) {
  const tema = useTheme();
  switch (bloco.tipo) {
    // Sections, empty states and button rows are drawn without `CartaoDoBloco`; the four types
    // further down share that card and its optional title.
    case 'secao':
      return (
        <Text accessibilityRole="header" style={[estilos.secao, { color: tema.textPrimary }]}>
          {bloco.titulo}
        </Text>
      );
    case 'vazio':
      return (
        <View
          style={[
            estilos.vazio,
            {
              backgroundColor: tema.surface,
              borderColor: tema.border,
              borderRadius: tema.radius.lg,
            },
          ]}
        >
          <Ionicons name="checkmark-circle" size={28} color={CORES_ITEM.ok} />
          <Text style={[estilos.textoVazio, { color: tema.textSecondary }]}>{bloco.texto}</Text>
        </View>
      );
    // The item serves as both the action and the source of the label, so its `t` replaces the
    // button's default "Enviar".
    case 'botoes':
      return (
        <View style={estilos.botoes}>
          {bloco.itens.map((item, i) => (
            <BotaoZap key={i} acao={item} rotulo={item.t} />
          ))}
        </View>
      );
    case 'avisos':
      return (
        <CartaoDoBloco titulo={bloco.titulo}>
          {bloco.itens.map((aviso, i) => {
            // The copy into a const keeps the null check valid inside the `onPress` closure.
            // TypeScript drops the narrowing of a property such as `aviso.q` in a callback that
            // runs later.
            const q = aviso.q;
            const texto = (
              <Text style={[estilos.aviso, { color: tema.textPrimary }]}>{aviso.t}</Text>
            );
            const estilo = [estilos.linhaAviso, { borderColor: tema.border }];
            // A notice with a question is a button with a chevron that passes the question to
            // `onPergunta`; one without is a plain row. Both share `texto` and `estilo`, so they
            // line up in the card.
            return q !== null ? (
              <Pressable
                key={i}
                onPress={() => onPergunta(q)}
                accessibilityRole="button"
                accessibilityLabel={aviso.t}
                style={({ pressed }) => [estilo, pressed ? estilos.pressionado : null]}
              >
                {texto}
                <Ionicons name="chevron-forward" size={18} color={tema.textSecondary} />
              </Pressable>
            ) : (
              <View key={i} style={estilo}>
                {texto}
              </View>
            );
          })}
        </CartaoDoBloco>
      );
    case 'barras':
      return (
        <CartaoDoBloco titulo={bloco.titulo}>
          <Barras b={bloco} cores={cores} />
        </CartaoDoBloco>
      );
    case 'tabela':
      return (
        <CartaoDoBloco titulo={bloco.titulo}>
          <Tabela b={bloco} />
        </CartaoDoBloco>
      );
    case 'lista':
      return (
        <CartaoDoBloco titulo={bloco.titulo}>
          <Lista b={bloco} />
        </CartaoDoBloco>
      );
  }
}

/**
 * `linhaAviso` keeps notices at least 44 high, tappable or not, and draws a hairline above each
 * one, including the first under the title.
 */
const estilos = StyleSheet.create({
  conteudo: { padding: 16, gap: 12 },
  cabecalho: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icone: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  textosCabecalho: { flex: 1, gap: 2 },
  titulo: { fontSize: 18, fontWeight: '700', lineHeight: 24 },
  sub: { fontSize: 13 },
  secao: { fontSize: 16, fontWeight: '700', marginTop: 4 },
  vazio: { borderWidth: 1, alignItems: 'center', gap: 8, padding: 18 },
  textoVazio: { fontSize: 14, textAlign: 'center' },
  botoes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  linhaAviso: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  aviso: { flex: 1, fontSize: 14 },
  pressionado: { opacity: 0.7 },
});
