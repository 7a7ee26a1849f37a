/*
 * Loads one attendance by the id in the route and draws it as a read-only column of cards: client
 * and status, services, products, payment and commission. The route parameter becomes a number or
 * null, that id keys a React Query query, and the checked response goes down to the card
 * components as props. Focus drives the loading: a poll runs while the screen has focus, and
 * coming back to it loads again. The payment and commission rows are prepared by the helpers of
 * './detalhe'; the components here lay them out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { Fragment, useCallback, useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { profissionalApi } from '@/api/profissional';
import { lerFichaAtendimento, type FichaAtendimento } from '@/api/tipos/atendimento';
import { Decorativo } from '@/components/agenda/Decorativo';
import { useRecarregarAoFocar } from '@/components/dados/useRecarregarAoFocar';
import { voltarOuInicio } from '@/components/navegacao/voltar';
import { AppShell } from '@/components/shell/AppShell';
import { Badge } from '@/components/ui/Badge';
import { Card } from '@/components/ui/Card';
import { color, comOpacidade, gray, radius, space, type as tipografia, useTheme } from '@/theme';
import { parseDataServidor } from '@/utils/datas';
import { dataHoraAbreviada } from '@/utils/formatoData';
import { idDeParametro } from '@/utils/leitores';
import { formatarMoeda } from '@/utils/moeda';

import {
  linhasDaComissao,
  linhasDoPagamento,
  pilulaDoStatus,
  totalDaComissao,
  totalRecebido,
  type LinhaDeDados,
} from './detalhe';
import { Carregando } from './partes';

/** The quiet reload while the screen has focus. */
export const INTERVALO_DO_DETALHE_MS = 30000;
/**
 * Shown for an id that cannot be used as well as for a load that failed, so the wording names no
 * cause.
 */
export const TEXTO_FALHA_DO_DETALHE = 'Não foi possível carregar o atendimento.';

/**
 * The signal comes from React Query and goes on to the request, so a cancelled query can also
 * cancel its call. A response the reader cannot turn into a record must reject: returned as null
 * it would count as a success and overwrite the record already on screen.
 */
async function buscarFicha(id: number, signal: AbortSignal): Promise<FichaAtendimento> {
  const ficha = lerFichaAtendimento((await profissionalApi.atendimentoDetalhe(id, signal)).data);
  if (!ficha) throw new Error('Resposta sem atendimento.');
  return ficha;
}

/** Whether the screen has focus: the refresh timer lives only then. */
function useFocado(): boolean {
  // False until the focus effect has run, so the first render sets no timer.
  const [focado, setFocado] = useState(false);
  // The callback needs a stable identity. useFocusEffect runs its effect again whenever the
  // callback changes, so an inline function would clean up and set the flag anew on each render.
  useFocusEffect(
    useCallback(() => {
      setFocado(true);
      // The cleanup runs on loss of focus and also on unmount.
      return () => setFocado(false);
    }, []),
  );
  return focado;
}

/**
 * The header role lets a screen reader move from card to card by their titles. Titles are passed
 * in normal case; the style puts them in capitals.
 */
export function Secao({ titulo }: { titulo: string }) {
  return (
    <Text accessibilityRole="header" style={estilos.secao}>
      {titulo}
    </Text>
  );
}

/**
 * Both flags may be set together. Later styles win, so a struck row keeps the large type of the
 * highlight but turns grey. The line crosses out the value alone; the label is just greyed.
 */
export function LinhaDados({ rotulo, valor, destaque = false, riscada = false }: LinhaDeDados) {
  return (
    <View style={estilos.linhaDados}>
      <Text style={[estilos.rotulo, riscada ? estilos.apagado : null]}>{rotulo}</Text>
      <Text
        style={[
          estilos.valorDados,
          destaque ? estilos.destaque : null,
          riscada ? [estilos.apagado, estilos.riscado] : null,
        ]}
      >
        {valor}
      </Text>
    </View>
  );
}

const Divisor = () => <View style={estilos.divisor} />;

/** A card of items: each with its name and commission, the amount on the right. */
function CartaoDeItens({
  titulo,
  itens,
}: {
  titulo: string;
  /**
   * Services and products are both mapped to this shape, with raw amounts that are formatted here.
   * Names may repeat: the key joins position and name, so two equal services become "0-Corte" and
   * "1-Corte".
   */
  itens: { nome: string; comissao: number; valor: number }[];
}) {
  // The hook stays above the early return: a refresh can turn an empty list into a filled one, and
  // React needs the same hooks in the same order on each render.
  const tema = useTheme();
  // With no items the whole card goes, title included.
  if (itens.length === 0) return null;
  return (
    <Card style={estilos.cartao}>
      <Secao titulo={titulo} />
      {itens.map((item, i) => (
        <Fragment key={`${i}-${item.nome}`}>
          {i > 0 ? <View style={estilos.fio} /> : null}
          <View style={estilos.item}>
            <View style={estilos.flex}>
              <Text style={estilos.nomeItem}>{item.nome}</Text>
              <Text style={estilos.secundario}>{`Comissão: ${formatarMoeda(item.comissao)}`}</Text>
            </View>
            <Text style={[estilos.valorItem, { color: tema.primary }]}>
              {formatarMoeda(item.valor)}
            </Text>
          </View>
        </Fragment>
      ))}
    </Card>
  );
}

/**
 * Keeps no copy of the record, so each refresh that brings new data redraws all the cards from it.
 */
function Ficha({ ficha }: { ficha: FichaAtendimento }) {
  const tema = useTheme();
  const { atendimento } = ficha;
  const pilula = pilulaDoStatus(atendimento.status);
  // A date that cannot be parsed becomes an invalid Date, so the formatter still receives a Date.
  // The line under the client's name is drawn only if the resulting text is not empty.
  const quando = dataHoraAbreviada(
    parseDataServidor(atendimento.data_atendimento) ?? new Date(NaN),
  );
  // The label is the React key, so labels must be unique within one list. Payment and commission
  // rows have different parents and may share a label.
  const linhas = (lista: LinhaDeDados[]): ReactNode =>
    lista.map((l) => <LinhaDados key={l.rotulo} {...l} />);
  // Amounts are shown as received: a product sold twice reads "Xampu × 2" beside its valor_total,
  // with no multiplication here. Both total rows are computed from the whole record, not from the
  // rows drawn above them, so a change to those rows does not carry over by itself. The client's
  // name is trimmed for the blank test only.
  return (
    // Nothing on the record takes focus: the page itself does, so a keyboard can scroll it (web).
    <ScrollView contentContainerStyle={estilos.conteudo} focusable={Platform.OS === 'web'}>
      <Card style={[estilos.cartao, estilos.cabecalho]}>
        <View style={[estilos.circulo, { backgroundColor: comOpacidade(tema.primary, 0.12) }]}>
          <Decorativo>
            <Ionicons name="cut" size={22} color={tema.primary} />
          </Decorativo>
        </View>
        <View style={estilos.flex}>
          <Text style={estilos.cliente}>
            {atendimento.cliente_nome?.trim()
              ? atendimento.cliente_nome
              : 'Cliente não identificado'}
          </Text>
          {quando ? <Text style={estilos.secundario}>{quando}</Text> : null}
        </View>
        {pilula ? <Badge variant={pilula.variante}>{pilula.texto}</Badge> : null}
      </Card>
      <CartaoDeItens
        titulo="Serviços"
        itens={ficha.servicos.map((s) => ({ nome: s.nome, comissao: s.comissao, valor: s.preco }))}
      />
      <CartaoDeItens
        titulo="Produtos vendidos"
        itens={ficha.produtos.map((p) => ({
          nome: `${p.nome} × ${p.quantidade}`,
          comissao: p.comissao_produto,
          valor: p.valor_total,
        }))}
      />
      <Card style={estilos.cartao}>
        <Secao titulo="Pagamento" />
        {linhas(linhasDoPagamento(ficha))}
        <Divisor />
        <LinhaDados {...totalRecebido(ficha)} />
      </Card>
      <Card style={[estilos.cartao, estilos.comissao, { borderLeftColor: tema.primary }]}>
        <Secao titulo="Minha comissão" />
        {linhas(linhasDaComissao(ficha))}
        <Divisor />
        <LinhaDados {...totalDaComissao(ficha)} />
      </Card>
    </ScrollView>
  );
}

/** One recorded attendance, read-only, refreshed every 30 s while on screen. */
export function AtendimentoDetalhe() {
  // A parameter repeated in the URL arrives as an array, hence the union type.
  const { id: param } = useLocalSearchParams<{ id?: string | string[] }>();
  // Not a positive whole number: nothing is asked, and the screen says it could not load.
  const id = idDeParametro(param);
  // Read before the query is set up, because its refetchInterval depends on it.
  const focado = useFocado();
  // The query and the reload on focus must use this same key, or the reload would act on another
  // cache entry. Having the id in it gives each attendance its own entry.
  const chave = ['profissional.atendimentoDetalhe', id];
  const consulta = useQuery({
    queryKey: chave,
    // The cast holds because the query is disabled while id is null. A manual refetch() ignores
    // that setting, so guard the id before adding one.
    queryFn: ({ signal }) => buscarFicha(id as number, signal),
    enabled: id !== null,
    refetchInterval: focado && id !== null ? INTERVALO_DO_DETALHE_MS : false,
    // The timer stops on a loss of focus; a hidden browser tab keeps its rhythm like the phone.
    refetchIntervalInBackground: true,
  });
  // Each return is a full load again: the spinner, then the record or the failure.
  useRecarregarAoFocar(chave, { limpar: true });

  // Data is tested before status because a failed refetch sets the status to 'error' while React
  // Query still holds the last record.
  function conteudo() {
    // A failed quiet load keeps what is shown: the record, or the failure text.
    if (consulta.data) return <Ficha ficha={consulta.data} />;
    // A disabled query without data also stays 'pending', so without the id test a bad parameter
    // would leave the spinner turning for good.
    if (id !== null && consulta.status === 'pending') return <Carregando />;
    return (
      <View style={estilos.centro}>
        <Text style={estilos.falha}>{TEXTO_FALHA_DO_DETALHE}</Text>
      </View>
    );
  }

  // The shell wraps every state, so the back button is there during loading and after a failure
  // too.
  return (
    <AppShell titulo="Detalhes do Atendimento" onVoltar={voltarOuInicio}>
      {conteudo()}
    </AppShell>
  );
}

/**
 * Styles such as destaque, apagado and riscado hold only what they change and must come after the
 * base style in the arrays. Colours from useTheme are added inline, since this sheet is built
 * once, when the module loads, outside any component.
 */
const estilos = StyleSheet.create({
  conteudo: { padding: space[4], paddingBottom: space[10], gap: space[3] },
  cartao: { gap: space[1] },
  cabecalho: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  circulo: {
    width: 44,
    height: 44,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  cliente: { ...tipografia.h3, color: color.textPrimary },
  // A shade darker than the secondary grey, which reads below 4.5:1 on the card.
  secundario: { ...tipografia.caption, color: gray[600] },
  secao: {
    ...tipografia.label,
    color: gray[700],
    textTransform: 'uppercase',
    letterSpacing: 0.5,
    marginBottom: space[2],
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: space[3], paddingVertical: space[2] },
  nomeItem: { ...tipografia.body, fontWeight: '600', color: color.textPrimary },
  valorItem: { ...tipografia.body, fontWeight: '700' },
  fio: { height: StyleSheet.hairlineWidth, backgroundColor: color.border },
  linhaDados: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: space[3],
    paddingVertical: 5,
  },
  rotulo: { ...tipografia.body, color: gray[600], flexShrink: 1 },
  valorDados: { ...tipografia.body, color: color.textPrimary, fontWeight: '600' },
  destaque: { ...tipografia.h3, fontWeight: '700', color: color.textPrimary },
  apagado: { color: gray[500] },
  riscado: { textDecorationLine: 'line-through' },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: color.border, marginVertical: 6 },
  comissao: { borderLeftWidth: 4 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[6] },
  // The theme's red reads below 4.5:1 on the light background; a deeper red keeps the text legible.
  falha: { ...tipografia.body, color: '#b91c1c', textAlign: 'center' },
});
