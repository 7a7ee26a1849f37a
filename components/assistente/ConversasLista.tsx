// The earlier conversations the server keeps, each reopened by a tap.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ConversaAssistente, IdConversa } from '@/api/tipos/assistente';
import { Button } from '@/components/ui/Button';
import { useTheme } from '@/theme';

import { useCorDestaque } from './movimento/corDestaque';
import { CINZA_LEGIVEL } from './cores';

/**
 * Shows one of four bodies under a fixed bar: the failure, a spinner, an invitation or the rows.
 * It keeps no state and loads nothing, so the owner drives it through props: `conversas` stays
 * null until a list is there, `erro` takes the place of the body, and `abrindo` holds the id of
 * the conversation being opened. Taps go back through the callbacks, and the owner must set
 * `abrindo` to null again before another row can be tapped.
 */
export type ConversasListaProps = {
  conversas: readonly ConversaAssistente[] | null;
  erro: string | null;
  abrindo: IdConversa | null;
  onAbrir: (conversa: ConversaAssistente) => void;
  onVoltar: () => void;
  onTentar: () => void;
};

/** "hoje · 1 pergunta", "ontem · 3 perguntas". */
export function linhaDaConversa(c: ConversaAssistente): string {
  // `quando` goes in as it comes. The singular is for exactly 1, so a count of 0 reads "ontem · 0
  // perguntas".
  return `${c.quando} · ${c.perguntas} ${c.perguntas === 1 ? 'pergunta' : 'perguntas'}`;
}

export function ConversasLista({
  conversas,
  erro,
  abrindo,
  onAbrir,
  onVoltar,
  onTentar,
}: ConversasListaProps) {
  const tema = useTheme();
  const destaque = useCorDestaque();

  let corpo;
  // The failure is tested first, so it hides a list that is already loaded. A conversation that
  // fails to open therefore shows its message in place of the rows until `erro` is null again.
  if (erro !== null) {
    corpo = (
      <View style={estilos.centro}>
        <Text accessibilityRole="alert" style={[estilos.aviso, { color: CINZA_LEGIVEL }]}>
          {erro}
        </Text>
        <Button onPress={onTentar}>Tentar de novo</Button>
      </View>
    );
  } else if (conversas === null) {
    // Null means no list yet, which is not the same as the empty array below: an owner that passed
    // [] while loading would show the invitation instead of the spinner.
    corpo = (
      <View style={estilos.centro}>
        <ActivityIndicator color={destaque} accessibilityLabel="Carregando" />
      </View>
    );
  } else if (conversas.length === 0) {
    corpo = (
      <View style={estilos.centro}>
        <Text style={[estilos.aviso, { color: CINZA_LEGIVEL }]}>
          Suas conversas aparecem aqui. Faça uma pergunta para começar.
        </Text>
      </View>
    );
  } else {
    corpo = (
      <ScrollView contentContainerStyle={estilos.lista}>
        <Text style={[estilos.dica, { color: CINZA_LEGIVEL }]}>
          Toque para reabrir. Uma conversa reúne as perguntas feitas em sequência, com pausas de até
          30 minutos.
        </Text>
        {conversas.map((c) => {
          // Built once for both the spoken label and the visible second line, so the two can't
          // drift apart.
          const linha = linhaDaConversa(c);
          // While `abrindo` is set, each row is disabled, not just the tapped one, so two openings
          // can't run at once. The busy state and the spinner go to the row whose id is strictly
          // equal to it, so `abrindo` must hold the id unconverted: '7' would not match 7.
          return (
            <Pressable
              key={String(c.id)}
              onPress={() => onAbrir(c)}
              disabled={abrindo !== null}
              accessibilityRole="button"
              // Named by all it shows; what a tap does goes in the hint.
              accessibilityLabel={`${c.titulo} ${linha}`}
              accessibilityHint="Abrir conversa"
              accessibilityState={{ disabled: abrindo !== null, busy: abrindo === c.id }}
              style={({ pressed }) => [
                estilos.linha,
                {
                  backgroundColor: tema.surface,
                  borderColor: tema.border,
                  borderRadius: tema.radius.md,
                },
                pressed ? estilos.pressionado : null,
              ]}
            >
              <View style={estilos.textos}>
                <Text numberOfLines={2} style={[estilos.titulo, { color: tema.textPrimary }]}>
                  {/* The blank keeps the two lines two words in the page's text, as they read. */}
                  {`${c.titulo} `}
                </Text>
                <Text style={[estilos.quando, { color: tema.textSecondary }]}>{linha}</Text>
              </View>
              {abrindo === c.id ? (
                <ActivityIndicator size="small" color={destaque} />
              ) : (
                <Ionicons name="chevron-forward" size={18} color={tema.textSecondary} />
              )}
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }

  // The bar is outside `corpo`, so the way back works while loading and after a failure too. The
  // empty view at its right end takes the back button's style to balance it and keep the heading
  // centred.
  return (
    <View style={estilos.raiz}>
      <View style={[estilos.barra, { borderColor: tema.border }]}>
        <Pressable
          onPress={onVoltar}
          accessibilityRole="button"
          accessibilityLabel="Voltar para a conversa"
          hitSlop={6}
          style={estilos.voltar}
        >
          <Ionicons name="chevron-back" size={20} color={destaque} />
          <Text style={[estilos.textoVoltar, { color: destaque }]}>Voltar</Text>
        </Pressable>
        <Text accessibilityRole="header" style={[estilos.cabecalho, { color: tema.textPrimary }]}>
          Conversas anteriores
        </Text>
        <View style={estilos.voltar} />
      </View>
      {corpo}
    </View>
  );
}

/**
 * `voltar` serves both the back button and the empty view opposite, so its minWidth of 84 reserves
 * the same room at each end of the bar.
 */
const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  voltar: { flexDirection: 'row', alignItems: 'center', minWidth: 84, minHeight: 44 },
  textoVoltar: { fontSize: 15, fontWeight: '600' },
  cabecalho: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '700' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  aviso: { fontSize: 15, textAlign: 'center' },
  lista: { padding: 16, gap: 8 },
  dica: { fontSize: 13, marginBottom: 4 },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    paddingVertical: 12,
    paddingHorizontal: 14,
    minHeight: 56,
  },
  textos: { flex: 1, gap: 2 },
  titulo: { fontSize: 15, fontWeight: '700' },
  quando: { fontSize: 13 },
  pressionado: { opacity: 0.7 },
});
