/*
 * Shows a professional the finished attendances of one day under that day's totals, starting from
 * today. The day bar changes the day held by useDiaDoResumo, which loads it through buscarDia; the
 * result is drawn as a spinner, a failure box with a retry link, or the list. The attendances look
 * like one card but are separate list rows, so the header, each row and the last row must keep
 * their matching styles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { profissionalApi } from '@/api/profissional';
import {
  lerDiaDoProfissional,
  type Atendimento,
  type DiaDoProfissional,
} from '@/api/tipos/atendimento';
import { Decorativo } from '@/components/agenda/Decorativo';
import { voltarOuInicio } from '@/components/navegacao/voltar';
import { AppShell } from '@/components/shell/AppShell';
import { Lista } from '@/components/ui/Lista';
import { color, gray, radius, space, type as tipografia, useTheme } from '@/theme';
import { hojeLocal } from '@/utils/datas';
import { foiCancelada, registrarFalha, textoDoErroNaTela } from '@/utils/erros';

import { BarraDoDiaComData } from './BarraDoDiaComData';
import { CartaoResumoDia } from './CartaoResumoDia';
import { linhaDoHistorico } from './linhaDoHistorico';
import { Carregando, VazioDoDia } from './partes';
import { Selos } from './Selos';
import { useDiaDoResumo } from './useDiaDoResumo';

/**
 * Loads and reads one day, recording failures on the way. The error is thrown again after being
 * recorded, because a swallowed one would leave the query without its error state and the screen
 * without the failure box.
 */
async function buscarDia(dia: string, signal: AbortSignal) {
  try {
    // The await sits inside the try, so a rejected request and an exception from the reader both
    // reach the catch.
    return lerDiaDoProfissional((await profissionalApi.atendimentosDia(dia, signal)).data);
  } catch (erro) {
    // A cancelled request, such as one aborted through the signal, is not a failure and would only
    // clutter the record.
    if (!foiCancelada(erro)) registrarFalha('historico', erro);
    throw erro;
  }
}

/**
 * The texts come prepared from linhaDoHistorico, while the badges are taken straight from the
 * attendance. Time and tip are drawn only when their text is not empty. The row must know whether
 * it is the last, since that one closes the card with round corners and no bottom line.
 */
function LinhaAtendimento({ atendimento, ultima }: { atendimento: Atendimento; ultima: boolean }) {
  const tema = useTheme();
  const l = linhaDoHistorico(atendimento);
  return (
    <View testID="atendimento" style={[estilos.linha, ultima ? estilos.ultima : null]}>
      <View style={estilos.esquerda}>
        <Text style={estilos.cliente}>{l.cliente}</Text>
        <Text style={estilos.servicos} numberOfLines={1}>
          {l.servicos}
        </Text>
        {l.hora ? <Text style={estilos.hora}>{l.hora}</Text> : null}
        <Selos selos={atendimento.badges} />
      </View>
      <View style={estilos.direita}>
        <Text style={[estilos.valor, { color: tema.primary }]}>{l.valor}</Text>
        {l.gorjeta ? <Text style={estilos.gorjeta}>{l.gorjeta}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The alert role has the message announced by screen readers when it appears. The link is at least
 * 44 points high, with 8 more around it that also respond to touch.
 */
function CaixaDeFalha({ texto, onTentar }: { texto: string; onTentar: () => void }) {
  return (
    <View style={estilos.falha}>
      <Decorativo>
        <Ionicons name="alert-circle" size={28} color={CORES_DA_FALHA.texto} />
      </Decorativo>
      <Text accessibilityRole="alert" style={estilos.textoFalha}>
        {texto}
      </Text>
      <Pressable accessibilityRole="link" hitSlop={8} onPress={onTentar} style={estilos.tentar}>
        <Text style={estilos.textoTentar}>Tentar de novo</Text>
      </Pressable>
    </View>
  );
}

/** The day's summary card over the day's attendances, one virtualized list. */
export function ListaDoHistorico({ dia }: { dia: DiaDoProfissional }) {
  // The title strip is the top of the card, so it is left out on an empty day, when no last row
  // would follow to close it. The last row is found by comparing its index with this same array:
  // with 3 attendances, index 2 gets the rounded bottom. Keep both uses on one array if the list
  // is ever filtered.
  const { resumo, atendimentos } = dia;
  return (
    <Lista
      data={atendimentos}
      keyExtractor={(a) => String(a.id)}
      accessibilityLabel="Atendimentos do dia"
      focusable
      contentContainerStyle={estilos.conteudo}
      ListHeaderComponent={
        <>
          <CartaoResumoDia resumo={resumo} variante="profissional" />
          {atendimentos.length > 0 ? (
            <View style={estilos.topoDoCartao}>
              <Text accessibilityRole="header" style={estilos.tituloDoCartao}>
                Atendimentos
              </Text>
            </View>
          ) : null}
        </>
      }
      ListEmptyComponent={
        <VazioDoDia icone="calendar-outline" texto="Nenhum atendimento concluído neste dia." />
      }
      renderItem={({ item, index }) => (
        <LinhaAtendimento atendimento={item} ultima={index === atendimentos.length - 1} />
      )}
    />
  );
}

/** The professional's finished attendances of one day, with the day's totals. */
export function HistoricoProfissional() {
  // The route plays no part in the first day here: hojeLocal is passed as a function for the hook
  // to call. No falha text is given either, since this screen writes the failure in the page.
  const { dia, setDia, hoje, consulta, carregando } = useDiaDoResumo({
    operacao: 'profissional.atendimentosDia',
    diaInicial: hojeLocal,
    buscar: buscarDia,
  });

  // Unlike the team's summary, the error is tested before the data, so a failed reload puts the
  // failure box in place of figures that were already shown.
  function conteudo() {
    if (carregando) return <Carregando />;
    if (consulta.isError) {
      return (
        <CaixaDeFalha
          texto={textoDoErroNaTela(consulta.error)}
          onTentar={() => void consulta.refetch()}
        />
      );
    }
    // Covers the case of no loading, no error and no data; it also narrows the type for the list
    // below.
    if (!consulta.data) return null;
    return <ListaDoHistorico dia={consulta.data} />;
  }

  // The bar stays outside conteudo, so after a failure the user can retry the same day or move to
  // another.
  return (
    <AppShell titulo="Histórico" onVoltar={voltarOuInicio}>
      <BarraDoDiaComData dia={dia} hoje={hoje} onMudar={setDia} />
      {conteudo()}
    </AppShell>
  );
}

/**
 * Must stay above estilos, which reads it while the module loads. CaixaDeFalha can refer to it
 * from higher up because it reads the colours only when rendered.
 */
const CORES_DA_FALHA = { fundo: '#fef2f2', borda: '#fecaca', texto: '#b91c1c' };

// The "Atendimentos" card is drawn by its rows, so the day's list stays one virtualized list:
// the header is the card's top, each row a slice of it, the last row its rounded bottom.
const estilos = StyleSheet.create({
  conteudo: { padding: space[4], paddingBottom: space[10] },
  topoDoCartao: {
    backgroundColor: color.surface,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    paddingHorizontal: space[4],
    paddingTop: space[4],
    paddingBottom: space[1],
  },
  tituloDoCartao: { ...tipografia.label, color: gray[700], textTransform: 'uppercase' },
  linha: {
    flexDirection: 'row',
    gap: space[3],
    backgroundColor: color.surface,
    paddingHorizontal: space[4],
    paddingVertical: space[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  ultima: {
    borderBottomWidth: 0,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
    marginBottom: space[4],
  },
  esquerda: { flex: 1, gap: 2 },
  direita: { alignItems: 'flex-end', gap: 2 },
  cliente: { ...tipografia.body, fontWeight: '600', color: color.textPrimary },
  servicos: { ...tipografia.caption, color: gray[600] },
  hora: { ...tipografia.caption, color: gray[600] },
  valor: { ...tipografia.body, fontWeight: '700' },
  gorjeta: { ...tipografia.caption, color: '#047857' },
  falha: {
    margin: space[4],
    padding: space[4],
    gap: space[2],
    alignItems: 'center',
    backgroundColor: CORES_DA_FALHA.fundo,
    borderColor: CORES_DA_FALHA.borda,
    borderWidth: 1,
    borderRadius: radius.md,
  },
  textoFalha: { ...tipografia.body, color: CORES_DA_FALHA.texto, textAlign: 'center' },
  tentar: { minHeight: 44, justifyContent: 'center' },
  textoTentar: {
    ...tipografia.body,
    fontWeight: '700',
    color: CORES_DA_FALHA.texto,
    textDecorationLine: 'underline',
  },
});
