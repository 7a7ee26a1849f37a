/*
 * Draws the stock screen of the branch in use: four summary figures, cards of products to restock
 * and a list of movements, with a floating button that leads to the entry screen. One query keyed
 * by branch feeds all of it, and its reply goes through lerEstoque before it is drawn. Pressing a
 * restock card opens the adjustment sheet, whose typed texts live here as state. Confirming checks
 * those texts, posts the body and refetches the query, so the new figures come from the server.
 * Until data exists an empty stock stands in, which spares the drawing code a loading branch.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { adminApi } from '@/api/admin';
import {
  lerEstoque,
  type AlertaEstoque,
  type CorpoEstoque,
  type Estoque,
  type MovimentacaoEstoque,
} from '@/api/tipos/gestao';
import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { useRecargaManual } from '@/components/dados/useRecargaManual';
import { useRecarregarAoFocar } from '@/components/dados/useRecarregarAoFocar';
import { useFilial } from '@/components/filial/FilialProvider';
import { VERDE_DO_ELO, VERMELHO_DO_ELO } from '@/components/registros/cores';
import { alertarErro } from '@/components/registros/useFormularioDeRegistro';
import { AppShell } from '@/components/shell/AppShell';
import { Badge } from '@/components/ui/Badge';
import { BotaoFlutuante, ESPACO_DO_BOTAO_FLUTUANTE } from '@/components/ui/BotaoFlutuante';
import { Card } from '@/components/ui/Card';
import { Lista } from '@/components/ui/Lista';
import { color, gray, space, type as tipografia, useTheme } from '@/theme';
import { TEXTO_FALHA_AO_CARREGAR } from '@/utils/erros';
import { avisarErros } from '@/utils/formulario';
import { formatarMoeda } from '@/utils/moeda';

import { FolhaDeAjuste } from './FolhaDeAjuste';
import {
  detalheDoMovimento,
  lerAjuste,
  linhaDoAlerta,
  quantidadeDoMovimento,
  seloDeReposicao,
} from './regras';

/** Before the first reply: four zeros, nothing to restock, no movements. */
const SEM_DADOS: Estoque = lerEstoque(null);

// Deeper tones of the red and amber figures: the theme's own fall below readable contrast on
// white (amber reads 2.1:1).
const VERMELHO_DO_NUMERO = '#dc2626';
const AMBAR_DO_NUMERO = '#b45309';

/** The stock of the active branch: summary, what to restock, recent movements, adjustments. */
export function EstoqueIndex() {
  const router = useRouter();
  const { filialAtiva } = useFilial();
  // Without an active branch this is null, and the query still runs: nothing here disables it.
  const filialId = filialAtiva?.id ?? null;
  // The branch is part of the key, so each one has its own cache entry and a switch does not show
  // the previous branch's figures under the new one.
  const chave = ['admin.estoque', filialId];
  const consulta = useQuery({
    queryKey: chave,
    // Reading happens inside the query function, so the cache holds the finished shape. The tests
    // feed it a null body and parts of the wrong kind, and both end as zeros and empty lists, not
    // as a failed query.
    queryFn: async () => lerEstoque((await adminApi.estoque(filialId)).data),
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  });
  // Coming back to this screen asks again, so stock changed on the entry screen can show up here.
  useRecarregarAoFocar(chave);
  const [puxando, puxar] = useRecargaManual(consulta.refetch);
  // data is undefined until this key has loaded once. A refetch that fails keeps the last data, so
  // the zeros do not replace figures already shown.
  const estoque = consulta.data ?? SEM_DADOS;

  // Doubles as the sheet's open flag: null is closed. While set, its id goes into the request and
  // its nome into the title.
  const [ajustando, setAjustando] = useState<AlertaEstoque | null>(null);
  // Kept as typed text because a half-written entry such as "-" is not a number yet; lerAjuste
  // converts it on confirming.
  const [quantidade, setQuantidade] = useState('');
  const [motivo, setMotivo] = useState('');
  // Sends one request for a double press of the confirm button, which matters because an
  // adjustment applied twice would move the stock twice.
  const ajuste = useAcaoUnica({
    mutationFn: (corpo: CorpoEstoque) => adminApi.estoqueAjuste(corpo),
  });

  // The texts are cleared on opening, not on closing. Without these two resets, a quantity typed
  // for one product and then cancelled would be waiting in the sheet of the next.
  function abrirAjuste(alerta: AlertaEstoque) {
    setQuantidade('');
    setMotivo('');
    setAjustando(alerta);
  }

  function confirmarAjuste() {
    // With no product selected there is no id to send; the check also narrows the type for the
    // lines below.
    if (!ajustando) return;
    const lido = lerAjuste(ajustando.id, { quantidade, motivo });
    // The result carries either erros or corpo, and this test tells them apart. Returning here
    // leaves the sheet open with its texts and sends nothing.
    if ('erros' in lido) return avisarErros(lido.erros);
    ajuste.executar(lido.corpo, {
      // The sheet closes without waiting for the reload; void marks the refetch promise as
      // deliberately not awaited.
      onSuccess: () => {
        setAjustando(null);
        void consulta.refetch();
      },
      // ajustando is left alone, so the sheet stays open as typed for another try. The sentence is
      // a fallback: a reply with its own mensagem shows that one instead.
      onError: (erro) => alertarErro(erro, 'Não foi possível ajustar.'),
    });
  }

  // Summary and restock cards sit in the list's header so that everything scrolls as one.
  // Movements are keyed by position, which works because the rows hold no state of their own. The
  // sheet stays mounted and is closed through a null nome.
  return (
    <AppShell titulo="Controle de Estoque">
      <Lista
        accessibilityLabel="Movimentações Recentes"
        data={estoque.movimentacoes}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <LinhaDoMovimento movimento={item} />}
        ItemSeparatorComponent={Separador}
        contentContainerStyle={estilos.conteudo}
        ListHeaderComponent={
          <View style={estilos.topo}>
            <Resumo resumo={estoque.resumo} />
            {estoque.alertas.length > 0 ? (
              <View style={estilos.secao}>
                <TituloDaSecao>Produtos para Repor</TituloDaSecao>
                {estoque.alertas.map((a) => (
                  <CartaoDeReposicao key={a.id} alerta={a} onPress={() => abrirAjuste(a)} />
                ))}
              </View>
            ) : null}
            <TituloDaSecao>Movimentações Recentes</TituloDaSecao>
          </View>
        }
        ListEmptyComponent={<Text style={estilos.vazio}>Nenhuma movimentação registrada.</Text>}
        refreshing={puxando}
        onRefresh={puxar}
      />
      <BotaoFlutuante
        texto="+ Dar Entrada"
        onPress={() => router.push('/(admin)/estoque/entrada')}
      />
      <FolhaDeAjuste
        nome={ajustando?.nome ?? null}
        quantidade={quantidade}
        motivo={motivo}
        onQuantidade={setQuantidade}
        onMotivo={setMotivo}
        onFechar={() => setAjustando(null)}
        onConfirmar={confirmarAjuste}
        pendente={ajuste.pendente}
      />
    </AppShell>
  );
}

function TituloDaSecao({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={estilos.tituloSecao}>
      {children}
    </Text>
  );
}

/**
 * Bloco takes finished text, so counts and money are formatted here: a valor_total of 1432.5
 * becomes "R$ 1432,50".
 */
function Resumo({ resumo }: { resumo: Estoque['resumo'] }) {
  const tema = useTheme();
  return (
    <View style={estilos.blocos}>
      <Bloco rotulo="Total" valor={String(resumo.total_produtos)} cor={color.textPrimary} />
      <Bloco rotulo="Em Falta" valor={String(resumo.em_falta)} cor={VERMELHO_DO_NUMERO} />
      <Bloco rotulo="Baixo" valor={String(resumo.estoque_baixo)} cor={AMBAR_DO_NUMERO} />
      <Bloco rotulo="Valor Total" valor={formatarMoeda(resumo.valor_total)} cor={tema.primary} />
    </View>
  );
}

function Bloco({ rotulo, valor, cor }: { rotulo: string; valor: string; cor: string }) {
  return (
    <Card style={estilos.bloco}>
      {/* Read as one: "Em Falta: 1". */}
      <View accessible role="group" accessibilityLabel={`${rotulo}: ${valor}`} style={estilos.tile}>
        {/* A browser cannot shrink the figure to fit: there it wraps instead of being cut. */}
        <Text
          style={[estilos.valorBloco, { color: cor }]}
          numberOfLines={Platform.OS === 'web' ? undefined : 1}
          adjustsFontSizeToFit
        >
          {valor}
        </Text>
        <Text style={estilos.rotuloBloco}>{rotulo}</Text>
      </View>
    </Card>
  );
}

function CartaoDeReposicao({ alerta, onPress }: { alerta: AlertaEstoque; onPress: () => void }) {
  // An "esgotado" status reads "Em Falta"; the tests expect "Baixo" for "baixo", for "disponivel"
  // and for a status they make up.
  const selo = seloDeReposicao(alerta.status_estoque);
  return (
    <Card onPress={onPress} accessibilityHint="Abre o ajuste manual">
      <View style={estilos.linha}>
        <View style={estilos.esquerda}>
          <Text style={estilos.nome}>{alerta.nome}</Text>
          <Text style={estilos.detalhe}>
            {linhaDoAlerta(alerta.quantidade_estoque, alerta.estoque_minimo)}
          </Text>
        </View>
        <Badge variant={selo.variante}>{selo.texto}</Badge>
      </View>
    </Card>
  );
}

function LinhaDoMovimento({ movimento }: { movimento: MovimentacaoEstoque }) {
  // One signed number gives both the text and the direction: 5 becomes "+5" in green, -2 becomes
  // "-2" in red.
  const { texto, entrada } = quantidadeDoMovimento(movimento.quantidade);
  return (
    <Card>
      <View style={estilos.linha}>
        <Text style={[estilos.quantidade, { color: entrada ? VERDE_DO_ELO : VERMELHO_DO_ELO }]}>
          {texto}
        </Text>
        <View style={estilos.esquerda}>
          <Text style={estilos.nome}>{movimento.produto_nome}</Text>
          <Text style={estilos.detalhe}>{detalheDoMovimento(movimento)}</Text>
        </View>
      </View>
    </Card>
  );
}

function Separador() {
  return <View style={estilos.separador} />;
}

/**
 * The 46% basis puts two tiles on a row with space for the gap, and flexGrow shares out the rest.
 * The bottom padding of conteudo lets the last row scroll clear of the floating button. The
 * minWidth of quantidade lines up the product names beside short quantities.
 */
const estilos = StyleSheet.create({
  conteudo: { flexGrow: 1, padding: space[4], paddingBottom: ESPACO_DO_BOTAO_FLUTUANTE },
  topo: { gap: space[4], marginBottom: space[3] },
  blocos: { flexDirection: 'row', flexWrap: 'wrap', gap: space[3] },
  bloco: { flexBasis: '46%', flexGrow: 1 },
  tile: { gap: space[1] },
  valorBloco: { fontSize: 24, fontWeight: '700', lineHeight: 30 },
  rotuloBloco: { ...tipografia.caption, color: gray[600] },
  secao: { gap: space[3] },
  tituloSecao: { ...tipografia.h3, color: color.textPrimary },
  linha: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  esquerda: { flex: 1, gap: space[1] },
  nome: { ...tipografia.body, fontWeight: '600', color: color.textPrimary },
  detalhe: { ...tipografia.caption, color: gray[600] },
  quantidade: { fontSize: 22, fontWeight: '700', minWidth: 48, textAlign: 'center' },
  vazio: { ...tipografia.body, color: gray[600], textAlign: 'center', paddingVertical: space[6] },
  separador: { height: space[3] },
});
