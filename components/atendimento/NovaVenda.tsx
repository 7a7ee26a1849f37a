/*
 * Runs the sale of products outside an attendance, from loading the products to sending the sale.
 * Taps on the cards change a map of quantities, and the selected items, the total, the payment
 * section and the confirm button all follow from it on every render. Next to that, the text field
 * searches for a client until one is chosen, which locks the field. On confirming, the items, the
 * method and the chosen client, if any, go out as one request, and success leads out of the
 * screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { profissionalApi } from '@/api/profissional';
import type { CorpoVenda, MetodoPagamento } from '@/api/tipos/atendimento';
import type { Referencia } from '@/api/tipos/comum';
import { Decorativo } from '@/components/agenda/Decorativo';
import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { AppShell } from '@/components/shell/AppShell';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { showAlert } from '@/platform/alert';
import { color, gray, radius, space, type as tipografia, useTheme } from '@/theme';
import { avisoCalado, mensagemDoServidor } from '@/utils/erros';
import { formatarMoeda } from '@/utils/moeda';

import { CartaoProduto } from './CartaoProduto';
import { ChipsDePagamento } from './ChipsDePagamento';
import { ListaDeClientes } from './ListaDeClientes';
import { METODOS_DA_VENDA } from './pagamento';
import { CHAVE_DOS_PRODUTOS, carregarProdutos, FALHA_DOS_PRODUTOS } from './produtos';
import {
  itensSelecionados,
  limiteNaVenda,
  mudarQuantidade,
  quantidadeDe,
  SEM_QUANTIDADES,
  valorDosProdutos,
  type Quantidades,
} from './quantidades';
import { LARGURA_NO_RODAPE, Rodape } from './Rodape';
import { sairDaTela } from './sair';
import { Titulo } from './Titulo';
import { useBuscaDeClientes } from './useBuscaDeClientes';

const ESPERA_DA_BUSCA_MS = 350;

function avisarFalhaDaVenda(erro: unknown) {
  // Some errors are marked as not to be announced here; for those no alert appears. Otherwise the
  // server's own message is preferred to the general text.
  if (avisoCalado(erro)) return;
  showAlert('Erro', mensagemDoServidor(erro) ?? 'Falha ao registrar venda.');
}

/** A stand-alone sale of products, optionally for a registered client. */
export function NovaVenda() {
  const tema = useTheme();
  const produtos = useQuery({
    queryKey: CHAVE_DOS_PRODUTOS,
    queryFn: carregarProdutos,
    meta: { falha: FALHA_DOS_PRODUTOS },
  });
  // The cards change this through an updater function, so two quick taps both count, each starting
  // from the latest quantities and not from the ones last drawn.
  const [quantidades, setQuantidades] = useState<Quantidades>(SEM_QUANTIDADES);
  // Cash is preselected, so a sale can be confirmed without touching the payment chips.
  const [metodo, setMetodo] = useState<MetodoPagamento>('dinheiro');
  const [texto, setTexto] = useState('');
  const [cliente, setCliente] = useState<Referencia | null>(null);
  // 350 ms after the last change, with the text trimmed, from two characters; a failure
  // leaves no suggestions and says nothing.
  const busca = useBuscaDeClientes(texto, {
    esperaMs: ESPERA_DA_BUSCA_MS,
    aparar: true,
    aoFalhar: 'esvaziar',
    ativa: cliente === null,
  });
  // Once a client is chosen nothing is suggested, whatever results the search may still hold.
  const sugestoes = cliente === null ? busca.resultados : [];

  const venda = useAcaoUnica({
    mutationFn: (corpo: CorpoVenda) => profissionalApi.registrarVenda(corpo),
  });

  // Empty also after a failed load, as there is no data then; the screen in that case shows the
  // text for no products.
  const lista = produtos.data ?? [];
  // The single source for the summary, the request body and whether confirming is possible, so
  // these cannot disagree.
  const itens = itensSelecionados(quantidades);
  const total = valorDosProdutos(lista, quantidades);

  function mudarBusca(novo: string) {
    setTexto(novo);
    // Old suggestions go at once when the text becomes too short, without waiting for the delay.
    // The trimmed length counts: "A " is 1 and clears, "An" is 2 and does not.
    if (novo.trim().length < 2) busca.limpar();
  }

  function escolher(c: Referencia) {
    setCliente(c);
    // The field now shows the chosen name and stops being editable, so the text cannot drift from
    // the client that will be sent. `limparCliente` is the way to choose another.
    setTexto(c.nome);
    busca.limpar();
  }

  // Setting the client back to null is what unlocks the field and activates the search again; the
  // text is emptied so that the old name is not searched for.
  function limparCliente() {
    setCliente(null);
    setTexto('');
    busca.limpar();
  }

  function enviar() {
    // Repeats the condition that disables the button, so an empty sale is not sent whatever way
    // this is called.
    if (itens.length === 0) return showAlert('Atenção', 'Selecione ao menos um produto.');
    const corpo: CorpoVenda = { produtos: itens, metodo_pagamento: metodo };
    // The key is left out when no client was chosen. Text that was typed without tapping a
    // suggestion is not sent.
    if (cliente) corpo.cliente_id = cliente.id;
    // The screen is left only through the OK of the success alert. After a failure the quantities,
    // the client and the method are all kept, ready for another attempt.
    venda.executar(corpo, {
      onSuccess: () =>
        showAlert('Sucesso', 'Venda registrada!', [{ text: 'OK', onPress: sairDaTela }]),
      onError: avisarFalhaDaVenda,
    });
  }

  // True only until the first load ends. A later refetch keeps the form on the screen, and the
  // choices made with it.
  if (produtos.isPending) {
    return (
      <AppShell titulo="Venda Avulsa" onVoltar={sairDaTela}>
        <View style={estilos.carregando}>
          <ActivityIndicator size="large" color={tema.primary} accessibilityLabel="Carregando" />
        </View>
      </AppShell>
    );
  }

  const corDoCampo = cliente ? tema.primary : color.border;
  return (
    <AppShell titulo="Venda Avulsa" onVoltar={sairDaTela}>
      <KeyboardAvoidingView
        style={estilos.raiz}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={estilos.conteudo} keyboardShouldPersistTaps="handled">
          <Titulo>Cliente</Titulo>
          <View style={[estilos.campo, { borderColor: corDoCampo }]}>
            <Decorativo>
              <Ionicons
                name="person-outline"
                size={20}
                color={cliente ? tema.primary : gray[500]}
              />
            </Decorativo>
            <TextInput
              value={texto}
              onChangeText={mudarBusca}
              editable={cliente === null}
              placeholder="Buscar cliente (opcional)..."
              placeholderTextColor={gray[500]}
              accessibilityLabel="Buscar cliente (opcional)..."
              autoCorrect={false}
              style={estilos.entrada}
            />
            {cliente ? (
              <Pressable
                onPress={limparCliente}
                accessibilityRole="button"
                accessibilityLabel="Limpar cliente"
                hitSlop={8}
                style={estilos.limpar}
              >
                <Ionicons name="close-circle" size={22} color={gray[500]} />
              </Pressable>
            ) : busca.buscando ? (
              <ActivityIndicator color={tema.primary} accessibilityLabel="Buscando clientes" />
            ) : null}
          </View>
          <ListaDeClientes clientes={sugestoes} onEscolher={escolher} />

          <Titulo>Produtos</Titulo>
          {lista.length === 0 ? (
            <Text style={estilos.vazio}>Nenhum produto disponível.</Text>
          ) : (
            lista.map((produto) => (
              <CartaoProduto
                key={produto.id}
                produto={produto}
                quantidade={quantidadeDe(quantidades, produto.id)}
                limite={limiteNaVenda(produto)}
                onMudar={(passo) =>
                  setQuantidades((q) =>
                    mudarQuantidade(q, produto.id, passo, limiteNaVenda(produto)),
                  )
                }
              />
            ))
          )}

          {itens.length > 0 ? (
            <>
              <Titulo>Método de pagamento</Titulo>
              <ChipsDePagamento metodos={METODOS_DA_VENDA} valor={metodo} onEscolher={setMetodo} />
              <Card style={estilos.resumo}>
                <Titulo>Itens selecionados</Titulo>
                {itens.map(({ id, quantidade }) => {
                  // The product may be gone if the list was reloaded after it was selected; its
                  // row then has an empty name and a value of 0. Normally the price is multiplied
                  // by the count: 30 at a quantity of 2 gives 60.
                  const produto = lista.find((p) => p.id === id);
                  return (
                    <View key={id} style={estilos.linha}>
                      <Text style={estilos.item}>{`${produto?.nome ?? ''} × ${quantidade}`}</Text>
                      <Text style={estilos.valor}>
                        {formatarMoeda((produto?.preco_venda ?? 0) * quantidade)}
                      </Text>
                    </View>
                  );
                })}
                <View style={estilos.separador} />
                <View style={estilos.linha}>
                  <Text style={[estilos.item, estilos.total]}>Total</Text>
                  <Text style={[estilos.valor, estilos.total, { color: tema.primary }]}>
                    {formatarMoeda(total)}
                  </Text>
                </View>
              </Card>
            </>
          ) : null}
        </ScrollView>
        <Rodape>
          <Button variant="outline" onPress={sairDaTela} style={LARGURA_NO_RODAPE}>
            Cancelar
          </Button>
          <Button
            onPress={enviar}
            disabled={itens.length === 0}
            loading={venda.pendente}
            style={LARGURA_NO_RODAPE}
          >
            Confirmar Venda
          </Button>
        </Rodape>
      </KeyboardAvoidingView>
    </AppShell>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  carregando: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  conteudo: { padding: space[4], paddingBottom: space[8], gap: space[3] },
  campo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    minHeight: 48,
    paddingHorizontal: space[3],
    borderWidth: 1.5,
    borderRadius: radius.md,
    backgroundColor: color.surface,
  },
  entrada: { flex: 1, fontSize: 15, color: color.textPrimary, paddingVertical: space[3] },
  limpar: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  vazio: { ...tipografia.body, color: gray[600] },
  resumo: { gap: space[2] },
  linha: { flexDirection: 'row', justifyContent: 'space-between', gap: space[3] },
  item: { ...tipografia.body, color: color.textPrimary, flexShrink: 1 },
  valor: { ...tipografia.body, fontWeight: '600', color: color.textPrimary },
  separador: { height: 1, backgroundColor: color.border, marginVertical: space[1] },
  total: { fontSize: 17, fontWeight: '700' },
});
