/*
 * Shows today's birthdays and those of a chosen month, with chat and call buttons for people whose
 * phone yields links. One query per month brings everything. The month's rows go straight from the
 * query to the list, while today's rows, today's date text and the on/off switch are read from
 * `recebido`, a copy that outlives a change of month. During that change the heading and the rows
 * can belong to different months, which is why each reply carries the month it was asked for.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adminApi } from '@/api/admin';
import {
  lerAniversariantes,
  type Aniversariante,
  type Aniversariantes as Mes,
} from '@/api/tipos/agenda';
import { useRecargaManual } from '@/components/dados/useRecargaManual';
import { useRecarregarAoFocar } from '@/components/dados/useRecarregarAoFocar';
import { voltarOuInicio } from '@/components/navegacao/voltar';
import { AppShell } from '@/components/shell/AppShell';
import { Avatar } from '@/components/ui/Avatar';
import { Badge } from '@/components/ui/Badge';
import { Card } from '@/components/ui/Card';
import { EmptyState } from '@/components/ui/EmptyState';
import type { NomeIcone } from '@/components/ui/icones';
import { TextoDeFalha } from '@/components/atendimentos/partes';
import { Lista } from '@/components/ui/Lista';
import { abrirLink } from '@/platform/links';
import { agora } from '@/platform/clock';
import { color, gray, radius, space, type as tipografia, useTheme } from '@/theme';
import { mensagemDoErro, TEXTO_FALHA_AO_CARREGAR } from '@/utils/erros';

import {
  chaveDoAniversariante,
  linhaDoDia,
  linksDoTelefone,
  mesVizinho,
  nomeDoMes,
  seloDoTipo,
} from './aniversarios';
import { BarraDoDia } from './BarraDoDia';
import { Decorativo } from './Decorativo';

/**
 * Replaces the bar's default arrow names, which speak of days.
 */
const MESES_DA_BARRA = { anterior: 'Mês anterior', proximo: 'Próximo mês' };
const VERDE_DO_CHAT = '#25D366';
// White on the chat service's green reads at 2:1; its dark green keeps the label legible.
const TEXTO_DO_CHAT = '#073b22';

/** One month's reply, with the month it answers (its rows' "Dia" lines name that month). */
type DadosDoMes = Mes & { mes: number };

/**
 * The visible text is also what names the button to a screen reader, as no label is set and the
 * icon is wrapped as decoration.
 */
function BotaoDoLink({
  texto,
  icone,
  fundo,
  cor,
  url,
}: {
  texto: string;
  icone: NomeIcone;
  fundo: string;
  cor: string;
  url: string;
}) {
  return (
    <Pressable
      // A link the phone cannot open is left to the system.
      onPress={() => void abrirLink(url)}
      accessibilityRole="button"
      style={({ pressed }) => [
        estilos.botao,
        { backgroundColor: fundo, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <Decorativo>
        <Ionicons name={icone} size={16} color={cor} />
      </Decorativo>
      <Text style={[estilos.textoBotao, { color: cor }]}>{texto}</Text>
    </Pressable>
  );
}

/**
 * The "Dia" line is built from the person's day and the `mes` passed in, because today's rows and
 * the month's rows can need different months. A phone that yields no links is still shown as text,
 * just without the buttons.
 */
function Linha({ pessoa, mes }: { pessoa: Aniversariante; mes: number }) {
  const tema = useTheme();
  const selo = seloDoTipo(pessoa.tipo);
  const links = linksDoTelefone(pessoa.telefone);
  return (
    <Card style={estilos.linha} testID="aniversariante">
      <Avatar uri={pessoa.avatar} nome={pessoa.nome} size="md" />
      <View style={estilos.dados}>
        <Text style={estilos.nome}>{pessoa.nome}</Text>
        <Text style={estilos.secundario}>{linhaDoDia(pessoa.dia, mes, pessoa.idade)}</Text>
        {pessoa.telefone.trim() ? <Text style={estilos.secundario}>{pessoa.telefone}</Text> : null}
        <Badge variant={selo.variante} style={estilos.selo}>
          {selo.texto}
        </Badge>
      </View>
      {links ? (
        <View style={estilos.botoes}>
          <BotaoDoLink
            texto="Enviar"
            icone="logo-whatsapp"
            fundo={VERDE_DO_CHAT}
            cor={TEXTO_DO_CHAT}
            url={links.chat}
          />
          <BotaoDoLink
            texto="Ligar"
            icone="call"
            fundo={tema.primary}
            cor={tema.textOnPrimary}
            url={links.ligar}
          />
        </View>
      ) : null}
    </Card>
  );
}

export type ListaDeAniversariantesProps = {
  /**
   * Drawn inside the list's header, so these rows are all rendered at once; virtualization covers
   * the month's rows.
   */
  hoje: readonly Aniversariante[];
  /** Shown in parentheses after today's heading when not blank. */
  hojeData: string;
  /** The month of today's rows' "Dia" lines. */
  mesDeHoje: number;
  /** The month shown, by name. */
  nomeDoMes: string;
  /** The month's rows and the month they answer; null before any. */
  doMes: { aniversariantes: readonly Aniversariante[]; mes: number } | null;
  /** In place of the month's empty state (a failure). */
  vazio?: ReactElement;
  /**
   * In the birthdays screen a pull reloads the whole reply, so today's rows are renewed along with
   * the month's.
   */
  onRefresh?: () => void;
  refreshing?: boolean;
};

/** Today's birthdays heading the month's, one virtualized list. */
export function ListaDeAniversariantes({
  hoje,
  hojeData,
  mesDeHoje,
  nomeDoMes,
  doMes,
  vazio,
  onRefresh,
  refreshing,
}: ListaDeAniversariantesProps) {
  // The fallback matters only while `doMes` is null, when there are no month rows to label.
  const mesDasLinhas = doMes?.mes ?? mesDeHoje;
  // `extraData` carries the month because the rows' text depends on it and not on `data` alone.
  // One key function serves both groups without a clash: today's rows have their own parent, so a
  // person may appear there and among the month's rows.
  return (
    <Lista
      data={doMes?.aniversariantes ?? []}
      keyExtractor={chaveDoAniversariante}
      extraData={mesDasLinhas}
      accessibilityLabel="Aniversariantes do mês"
      onRefresh={onRefresh}
      refreshing={refreshing}
      contentContainerStyle={estilos.conteudo}
      ListHeaderComponent={
        <View>
          <Text accessibilityRole="header" style={estilos.titulo}>
            {hojeData ? `Aniversariantes de Hoje (${hojeData})` : 'Aniversariantes de Hoje'}
          </Text>
          {hoje.length > 0 ? (
            hoje.map((p) => <Linha key={chaveDoAniversariante(p)} pessoa={p} mes={mesDeHoje} />)
          ) : (
            <View style={estilos.nota}>
              <Text style={estilos.textoNota}>Nenhum aniversariante hoje</Text>
            </View>
          )}
          <Text accessibilityRole="header" style={[estilos.titulo, estilos.tituloDoMes]}>
            {`Todos os Aniversariantes de ${nomeDoMes}`}
          </Text>
        </View>
      }
      ListEmptyComponent={vazio ?? <EmptyState title={`Nenhum aniversariante em ${nomeDoMes}`} />}
      renderItem={({ item }) => <Linha pessoa={item} mes={mesDasLinhas} />}
    />
  );
}

/** Today's and a month's birthdays, with a greeting by chat or a call. */
export function Aniversariantes() {
  // Months run from 1 to 12 here, while `getMonth` counts from 0: in July it gives 6 and the state
  // starts at 7. No year is kept or sent.
  const [mes, setMes] = useState(() => agora().getMonth() + 1);
  const chave = ['admin.aniversariantes', mes];
  const consulta = useQuery({
    queryKey: chave,
    // `mes` comes after the spread so that the requested month wins. With March shown and April
    // loading, the kept data still says 3, so its rows go on naming March under April's heading.
    queryFn: async ({ signal }): Promise<DadosDoMes> => ({
      ...lerAniversariantes((await adminApi.aniversariantes(mes, signal)).data),
      mes,
    }),
    // The month shown stays until the next one's reply: there is no spinner.
    placeholderData: keepPreviousData,
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  });
  useRecarregarAoFocar(chave);
  const [puxando, puxar] = useRecargaManual(consulta.refetch);

  // Today's rows, today's text and the switch come from the last reply received, whatever its
  // month: a failed load leaves them as they were.
  const [recebido, setRecebido] = useState<DadosDoMes | null>(null);
  // Setting state during render makes React render again at once with the new reply. The `!==`
  // test stops the loop, since the second pass finds the same object. Placeholder data is skipped
  // because it is an earlier month's reply, not a new one.
  if (consulta.data && !consulta.isPlaceholderData && consulta.data !== recebido) {
    setRecebido(consulta.data);
  }
  // On until a reply says otherwise, so the switched-off message does not appear while the first
  // reply is awaited or if it fails.
  const ativo = recebido?.ativo ?? true;
  const hoje = recebido?.hoje ?? [];
  // Trimmed here because the list only tests for an empty string; a text of spaces would print
  // empty parentheses.
  const hojeData = recebido?.hoje_data.trim() ?? '';
  // Taken from the clock and not from `mes`: when March is browsed in July, today's rows are still
  // labelled with month 7.
  const mesAtual = agora().getMonth() + 1;
  const nome = nomeDoMes(mes);
  // A month whose load failed shows no other month's rows.
  const doMes = consulta.data;

  // The month bar stays when the system is off, so another month can still be asked for and its
  // reply can bring the list back. The failure text needs an error and no data; a reload that
  // fails keeps the rows already shown.
  return (
    <AppShell titulo="Aniversariantes" onVoltar={voltarOuInicio}>
      <BarraDoDia
        rotulo={nome}
        setas="caracteres"
        rotulos={MESES_DA_BARRA}
        onAnterior={() => setMes((m) => mesVizinho(m, -1))}
        onProximo={() => setMes((m) => mesVizinho(m, 1))}
      />
      {!ativo ? (
        <EmptyState title="Sistema de aniversários não está ativo" />
      ) : (
        <ListaDeAniversariantes
          hoje={hoje}
          hojeData={hojeData}
          mesDeHoje={mesAtual}
          nomeDoMes={nome}
          doMes={doMes ?? null}
          vazio={
            !doMes && consulta.isError ? (
              <TextoDeFalha texto={mensagemDoErro(consulta.error, TEXTO_FALHA_AO_CARREGAR)} />
            ) : undefined
          }
          onRefresh={puxar}
          refreshing={puxando}
        />
      )}
    </AppShell>
  );
}

const AZUL = { fundo: '#dbeafe', texto: '#1d4ed8' };

/**
 * `dados` takes the width left between the avatar and the buttons, so a long name wraps instead of
 * pushing the buttons out.
 */
const estilos = StyleSheet.create({
  conteudo: { padding: space[4], paddingBottom: space[10] },
  titulo: { ...tipografia.h3, color: color.textPrimary, marginBottom: space[3] },
  tituloDoMes: { marginTop: space[5] },
  nota: {
    backgroundColor: AZUL.fundo,
    borderRadius: radius.md,
    paddingVertical: space[3],
    paddingHorizontal: space[4],
  },
  textoNota: { ...tipografia.body, color: AZUL.texto },
  linha: { flexDirection: 'row', alignItems: 'center', gap: space[3], marginBottom: space[3] },
  dados: { flex: 1, gap: 2 },
  nome: { ...tipografia.body, fontWeight: '700', color: color.textPrimary },
  // A shade darker than the secondary grey, which reads below 4.5:1 on the card.
  secundario: { ...tipografia.caption, color: gray[600] },
  selo: { marginTop: 4 },
  botoes: { gap: space[2] },
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
    minWidth: 92,
    paddingHorizontal: space[3],
    borderRadius: radius.md,
  },
  textoBotao: { ...tipografia.label },
});
