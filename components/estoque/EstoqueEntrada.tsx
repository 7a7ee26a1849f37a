/*
 * A form that records stock coming in for one product. The product list is loaded for the active
 * branch and handed to a picker, whose choice is kept here along with the typed quantity and
 * reason. Confirming runs the three values through lerEntrada, which yields either errors to show
 * or the request body to send. Success is announced in an alert whose OK leaves the screen; a
 * failure leaves the form as it was.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { adminApi } from '@/api/admin';
import type { CorpoEstoque } from '@/api/tipos/gestao';
import { lerProduto, type Produto } from '@/api/tipos/registros';
import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { useFilial } from '@/components/filial/FilialProvider';
import { voltarOu } from '@/components/navegacao/voltar';
import { alertarErro } from '@/components/registros/useFormularioDeRegistro';
import { AppShell } from '@/components/shell/AppShell';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { Input } from '@/components/ui/Input';
import { showAlert } from '@/platform/alert';
import { color, gray, space, type as tipografia, useTheme } from '@/theme';
import { TEXTO_FALHA_AO_CARREGAR } from '@/utils/erros';
import { avisarErros } from '@/utils/formulario';
import { listaDoMembro } from '@/utils/leitores';

import { lerEntrada } from './regras';
import { SeletorDeProduto } from './SeletorDeProduto';

// The placeholder grey of the fields is too pale for text that is not a real placeholder.
const COR_DA_DICA = gray[500];

const VISAO_GERAL = '/(admin)/estoque';
/**
 * Shared by the shell's back control and the success alert, so both leave the same way.
 */
const voltar = () => voltarOu(VISAO_GERAL);

/** Goods coming in: a product of the active branch (inactive ones too), a quantity, a reason. */
export function EstoqueEntrada() {
  const tema = useTheme();
  const { filialAtiva } = useFilial();
  // Null without an active branch; the same value goes into the query key and the request.
  const filialId = filialAtiva?.id ?? null;
  // Read on opening and again for another branch; no reload on focus.
  const produtos = useQuery({
    queryKey: ['admin.produtos', filialId],
    queryFn: async () =>
      listaDoMembro((await adminApi.produtos(filialId)).data, 'produtos', lerProduto),
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  });

  // Keeps the whole product and not only its id, so the field can show the name without searching
  // the list.
  const [escolhido, setEscolhido] = useState<Produto | null>(null);
  // Held as typed text; the numeric keyboard is only a hint to the device, and lerEntrada turns
  // the text into the request body.
  const [quantidade, setQuantidade] = useState('');
  const [motivo, setMotivo] = useState('');
  const [seletorAberto, setSeletorAberto] = useState(false);
  // The search text lives here and not in the picker. Choosing a product clears it, while closing
  // the picker without a choice keeps it for the next opening.
  const [busca, setBusca] = useState('');
  const entrada = useAcaoUnica({
    mutationFn: (corpo: CorpoEstoque) => adminApi.estoqueDarEntrada(corpo),
  });

  function escolher(produto: Produto) {
    setEscolhido(produto);
    setSeletorAberto(false);
    setBusca('');
  }

  function confirmar() {
    // A missing product goes in as null, so it is judged together with the quantity and the
    // reason.
    const lido = lerEntrada(escolhido?.id ?? null, { quantidade, motivo });
    // Stops before anything is sent. The check also narrows the type: past this line lido.corpo
    // exists.
    if ('erros' in lido) return avisarErros(lido.erros);
    // Navigation waits for the OK press. On error nothing is reset, so the user can correct or
    // send the same values again.
    entrada.executar(lido.corpo, {
      onSuccess: () =>
        showAlert('Sucesso', 'Entrada registrada!', [{ text: 'OK', onPress: voltar }]),
      onError: (erro) => alertarErro(erro, 'Não foi possível registrar.'),
    });
  }

  // The picker sits outside the scroll view and is always rendered, with visivel deciding whether
  // it shows. Until the query has data it gets an empty list, so opening it early is possible. The
  // product field's accessibility label carries the chosen name, or the prompt when nothing is
  // chosen.
  return (
    <AppShell titulo="Dar Entrada no Estoque" onVoltar={voltar}>
      <ScrollView contentContainerStyle={estilos.conteudo} keyboardShouldPersistTaps="handled">
        <Card style={estilos.cartao}>
          <View style={estilos.campo}>
            <Text style={estilos.rotulo}>Produto</Text>
            <Pressable
              onPress={() => setSeletorAberto(true)}
              accessibilityRole="button"
              accessibilityLabel={`Produto: ${escolhido?.nome ?? 'Selecionar produto...'}`}
              style={({ pressed }) => [
                estilos.seletor,
                { borderRadius: tema.radius.md, opacity: pressed ? 0.85 : 1 },
              ]}
            >
              <Text
                style={[estilos.valor, { color: escolhido ? color.textPrimary : COR_DA_DICA }]}
                numberOfLines={1}
              >
                {escolhido?.nome ?? 'Selecionar produto...'}
              </Text>
              <Text style={estilos.seta}>▼</Text>
            </Pressable>
          </View>
          <Input
            label="Quantidade"
            placeholder="Ex: 10"
            keyboardType="numeric"
            value={quantidade}
            onChangeText={setQuantidade}
          />
          <Input
            label="Motivo"
            placeholder="Ex: Compra fornecedor, Doação..."
            value={motivo}
            onChangeText={setMotivo}
          />
        </Card>
        <Button size="lg" fullWidth onPress={confirmar} loading={entrada.pendente}>
          Registrar Entrada
        </Button>
      </ScrollView>
      <SeletorDeProduto
        visivel={seletorAberto}
        produtos={produtos.data ?? []}
        escolhidoId={escolhido?.id ?? null}
        busca={busca}
        onBuscar={setBusca}
        onEscolher={escolher}
        onFechar={() => setSeletorAberto(false)}
      />
    </AppShell>
  );
}

/**
 * In the product field, valor takes the free width, which keeps the arrow at the right edge and
 * makes a long name shorten to one line instead of pushing it out.
 */
const estilos = StyleSheet.create({
  conteudo: { padding: space[4], paddingBottom: space[10], gap: space[5] },
  cartao: { gap: space[4] },
  campo: { gap: 6 },
  rotulo: { ...tipografia.label, color: color.textSecondary },
  seletor: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    paddingHorizontal: 14,
    borderWidth: 1.5,
    borderColor: color.border,
    backgroundColor: color.surfaceAlt,
  },
  valor: { ...tipografia.body, flex: 1 },
  seta: { fontSize: 12, color: color.textSecondary },
});
