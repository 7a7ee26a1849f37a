// The Consultas tab: the user's own usage of the assistant as the server counts it.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ResumoConsultas } from '@/api/tipos/assistente';
import { useTheme } from '@/theme';

import { BarraAnimada } from './movimento/BarraAnimada';
import { useCorDestaque } from './movimento/corDestaque';
import { NumeroAnimado } from './movimento/NumeroAnimado';
import { larguraDoAssunto, textoDaRecente, linhaDaRecente, primeiraMaiuscula } from './consultas';
import { CINZA_LEGIVEL } from './cores';

/**
 * Draws a usage summary that the owner passes in whole: three tiles, the topics with bars, and the
 * recent questions. The tiles are drawn even before there is a summary, while the two lists need
 * one whose total isn't 0 and otherwise give way to an invitation. Nothing is kept or loaded here,
 * so a new `resumo` redraws the tab, and a tap on a recent question hands its full text to
 * `onRepetir`.
 */
export type SuasConsultasProps = {
  resumo: ResumoConsultas | null;
  onRepetir: (pergunta: string) => void;
};

export function SuasConsultas({ resumo, onRepetir }: SuasConsultasProps) {
  const tema = useTheme();
  const destaque = useCorDestaque();
  // With no summary the three values are undefined and each tile falls back to 0, so the row keeps
  // its place when the data comes. The labels double as keys and must stay distinct.
  const blocos: [number | null | undefined, string][] = [
    [resumo?.hoje, 'hoje'],
    [resumo?.semana, '7 dias'],
    [resumo?.total, 'no total'],
  ];
  // The total alone decides: a summary with total 0 shows the invitation even if its lists have
  // entries. The null test kept in this constant is also what lets TypeScript accept
  // `resumo.assuntos` and `resumo.recentes` in the branch below.
  const comDados = resumo !== null && resumo.total !== 0;
  // The largest count sets the scale of the bars: with counts 10 and 5 the top is 10, and each bar
  // is sized from its count against it. The 1 covers a missing or empty list, where Math.max would
  // give -Infinity, and a list of zeros, where the top would be 0.
  const topo = Math.max(1, ...(resumo?.assuntos ?? []).map((a) => a.q));
  const titulo = [estilos.titulo, { color: CINZA_LEGIVEL }];

  // The "Desde" line sits outside the `comDados` choice, so it also shows under the invitation
  // when the total is 0; a missing or empty `desde` draws nothing. Each topic's bar gets an
  // `atraso` 80 larger than the one above it: 0, 80, 160 and so on.
  return (
    <ScrollView contentContainerStyle={estilos.conteudo}>
      <View style={estilos.blocos}>
        {blocos.map(([n, rotulo]) => (
          <View
            key={rotulo}
            style={[
              estilos.bloco,
              {
                backgroundColor: tema.surface,
                borderColor: tema.border,
                borderRadius: tema.radius.lg,
              },
            ]}
          >
            <NumeroAnimado texto={String(n ?? 0)} style={[estilos.numero, { color: destaque }]} />
            <Text style={[estilos.rotuloBloco, { color: tema.textSecondary }]}>{rotulo}</Text>
          </View>
        ))}
      </View>
      {comDados ? (
        <>
          <Text accessibilityRole="header" style={titulo}>
            Mais consultados
          </Text>
          <View
            style={[
              estilos.cartao,
              {
                backgroundColor: tema.surface,
                borderColor: tema.border,
                borderRadius: tema.radius.lg,
              },
            ]}
          >
            {resumo.assuntos.map((a, i) => (
              <View key={i} style={estilos.assunto}>
                <View style={estilos.linhaAssunto}>
                  <Text
                    numberOfLines={1}
                    style={[estilos.rotuloAssunto, { color: tema.textPrimary }]}
                  >
                    {primeiraMaiuscula(a.rotulo)}
                  </Text>
                  <Text style={[estilos.contagem, { color: tema.textPrimary }]}>{a.q}</Text>
                </View>
                <View style={[estilos.trilho, { backgroundColor: tema.surfaceAlt }]}>
                  <BarraAnimada
                    pct={larguraDoAssunto(a.q, topo)}
                    cor={destaque}
                    altura={6}
                    atraso={i * 80}
                  />
                </View>
              </View>
            ))}
          </View>
          <Text accessibilityRole="header" style={titulo}>
            {'Últimas perguntas '}
            <Text style={estilos.dica}>(toque para repetir)</Text>
          </Text>
          <View style={estilos.recentes}>
            {resumo.recentes.map((r, i) => {
              // What is shown and what is sent differ: the row displays this text, but the tap
              // passes `r.pergunta`. A row may read "Caixa da semana" and ask "Resumo do caixa
              // esta semana".
              const texto = textoDaRecente(r);
              // May be empty. The second line is then not drawn, and both the label and the first
              // line drop the joining blank.
              const linha = linhaDaRecente(r);
              return (
                <Pressable
                  key={i}
                  onPress={() => onRepetir(r.pergunta)}
                  accessibilityRole="button"
                  // Named by all it shows; what a tap does goes in the hint.
                  accessibilityLabel={linha === '' ? texto : `${texto} ${linha}`}
                  accessibilityHint="Repetir"
                  style={({ pressed }) => [
                    estilos.recente,
                    {
                      backgroundColor: tema.surface,
                      borderColor: tema.border,
                      borderRadius: tema.radius.md,
                    },
                    pressed ? estilos.pressionado : null,
                  ]}
                >
                  <Text numberOfLines={2} style={[estilos.pergunta, { color: tema.textPrimary }]}>
                    {/* The blank keeps the two lines two words in the page's text, as they read. */}
                    {linha === '' ? texto : `${texto} `}
                  </Text>
                  {linha !== '' ? (
                    <Text style={[estilos.quando, { color: tema.textSecondary }]}>{linha}</Text>
                  ) : null}
                </Pressable>
              );
            })}
          </View>
        </>
      ) : (
        <Text style={[estilos.vazio, { color: CINZA_LEGIVEL }]}>
          Suas perguntas aparecem aqui, com os assuntos que você mais consulta.
        </Text>
      )}
      {resumo?.desde ? (
        <Text style={[estilos.desde, { color: CINZA_LEGIVEL }]}>{`Desde ${resumo.desde}`}</Text>
      ) : null}
    </ScrollView>
  );
}

/**
 * `trilho` clips its bar to the rounded ends, and its height of 6 has to match the `altura` given
 * to BarraAnimada. `dica` is nested inside a heading and would inherit its capitals, weight and
 * letter spacing, so it sets each of them back.
 */
const estilos = StyleSheet.create({
  conteudo: { padding: 16, gap: 12 },
  blocos: { flexDirection: 'row', gap: 10 },
  bloco: {
    flex: 1,
    borderWidth: 1,
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 6,
    gap: 2,
  },
  numero: { fontSize: 26, fontWeight: '700', lineHeight: 32 },
  rotuloBloco: { fontSize: 13 },
  titulo: {
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 0.6,
    marginTop: 8,
    textTransform: 'uppercase',
  },
  dica: { fontSize: 12, fontWeight: '400', letterSpacing: 0, textTransform: 'none' },
  cartao: { borderWidth: 1, padding: 14, gap: 12 },
  assunto: { gap: 6 },
  linhaAssunto: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rotuloAssunto: { flex: 1, fontSize: 14 },
  contagem: { fontSize: 14, fontWeight: '700' },
  trilho: { height: 6, borderRadius: 3, overflow: 'hidden' },
  recentes: { gap: 8 },
  recente: { borderWidth: 1, padding: 12, gap: 4, minHeight: 44 },
  pergunta: { fontSize: 15, fontWeight: '700' },
  quando: { fontSize: 13 },
  pressionado: { opacity: 0.7 },
  vazio: { fontSize: 14, textAlign: 'center', paddingVertical: 24, paddingHorizontal: 12 },
  desde: { fontSize: 12, textAlign: 'center' },
});
