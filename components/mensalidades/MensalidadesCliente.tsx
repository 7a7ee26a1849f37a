// The client's subscription: the current plan with its invoices and the cancellation for the
// end of the paid cycle, or the plans on offer and the request for one. Every focus reloads
// under the full-screen spinner; a failed load is reported and the screen keeps what it showed.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { clienteApi } from '@/api/cliente';
import { lerMensalidadesCliente, type Fatura, type Plano } from '@/api/tipos/financeiro';
import { Carregando } from '@/components/atendimentos/partes';
import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { useRecargaManual } from '@/components/dados/useRecargaManual';
import { useRecarregarAoFocar } from '@/components/dados/useRecarregarAoFocar';
import { SeparadorDeLinhas } from '@/components/fechamento/pecas';
import { alertarErro } from '@/components/registros/useFormularioDeRegistro';
import { assinaturaDoCartao } from '@/components/conta/regrasDoPerfil';
import { AppShell } from '@/components/shell/AppShell';
import { EmptyState } from '@/components/ui/EmptyState';
import { Lista } from '@/components/ui/Lista';
import { showAlert } from '@/platform/alert';
import { color, gray, space, type as tipografia, useTheme } from '@/theme';
import { TEXTO_FALHA_AO_CARREGAR } from '@/utils/erros';
import { lerObjeto, lerTextoOpcional } from '@/utils/leitores';

import { CartaoDaAssinatura, CartaoDaFatura, CartaoDoPlanoOferecido } from './CartoesDaMensalidade';
import { FolhaDaSolicitacao, FolhaDoCancelamento } from './FolhasDoCliente';
import {
  TEXTO_CANCELAMENTO_PADRAO,
  TEXTO_FALHA_CANCELAMENTO,
  TEXTO_FALHA_SOLICITACAO,
  textoSolicitacaoEnviada,
} from './regrasDoCliente';

// The profile's subscription card reads the same reply.
export const CHAVE_MENSALIDADES_CLIENTE = ['cliente.mensalidades'] as const;

/**
 * Shows one of three bodies: the spinner, the subscription with its invoices, or the plans on
 * offer. Both sheets belong to this component, which owns the chosen plan, the open flags and the
 * requests behind them.
 */
export function MensalidadesCliente() {
  const tema = useTheme();
  const consulta = useQuery({
    queryKey: CHAVE_MENSALIDADES_CLIENTE,
    queryFn: async () => lerMensalidadesCliente((await clienteApi.mensalidades()).data),
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  });
  const recarregandoAoFocar = useRecarregarAoFocar(CHAVE_MENSALIDADES_CLIENTE);
  const [puxando, recarregar] = useRecargaManual(consulta.refetch);
  // The running fetch is part of the test because a paused query without data remains pending;
  // without it, opening the screen offline would leave the spinner up for good.
  const carregando = (consulta.isPending && consulta.isFetching) || recarregandoAoFocar;
  // A subscription sent with `ativa` off shows the plans on offer.
  const assinatura = assinaturaDoCartao(consulta.data);
  // With no data yet, both lists fall back to empty, so a failed first load ends on the plans view
  // with its empty text.
  const faturas = consulta.data?.faturas ?? [];
  const planos = consulta.data?.planos ?? [];

  // The plan is kept apart from the open flag: closing the sheet lowers only `pedindo`, and the
  // plan stays until another one is chosen.
  const [escolhido, setEscolhido] = useState<Plano | null>(null);
  const [pedindo, setPedindo] = useState(false);
  const [cancelando, setCancelando] = useState(false);

  const solicitacao = useAcaoUnica({
    mutationFn: (plano: Plano) => clienteApi.assinarPlano(plano.id),
  });
  // Sends the request for the chosen plan and does nothing without one. Only success closes the
  // sheet; after an error it stays open with the same plan, so the client can try again.
  function enviarSolicitacao() {
    const plano = escolhido;
    if (!plano) return;
    solicitacao.executar(plano, {
      onSuccess: () => {
        setPedindo(false);
        // The reload hangs on the Ok button, so the spinner or a changed list does not appear
        // behind the message. The name comes from the plan captured when the request was sent.
        showAlert('Solicitação enviada', textoSolicitacaoEnviada(plano.nome), [
          { text: 'Ok', onPress: recarregar },
        ]);
      },
      onError: (erro) => alertarErro(erro, TEXTO_FALHA_SOLICITACAO),
    });
  }

  const cancelamento = useAcaoUnica({
    // The call takes no id, so nothing here tells the server which subscription is meant. The
    // reply is typed unknown to force it through the readers before use.
    mutationFn: async () => (await clienteApi.cancelarAssinatura()).data as unknown,
  });
  // Follows the same course as the plan request: success closes the sheet, reports, and reloads
  // once the message is acknowledged; an error leaves the sheet open.
  function confirmarCancelamento() {
    cancelamento.executar(undefined, {
      onSuccess: (resposta) => {
        setCancelando(false);
        // The message is optional: a reply that is not an object, or one without the field, yields
        // nothing here, and the standard text is shown instead of failing after a cancellation
        // that went through.
        const mensagem = lerTextoOpcional(lerObjeto(resposta)?.mensagem);
        showAlert('Cancelamento confirmado', mensagem ?? TEXTO_CANCELAMENTO_PADRAO, [
          { text: 'Entendi', onPress: recarregar },
        ]);
      },
      onError: (erro) => alertarErro(erro, TEXTO_FALHA_CANCELAMENTO),
    });
  }

  // Only picks the plan and opens the sheet; the request waits for the sheet's own button. With no
  // dependencies it stays the same, and so does `renderPlano`.
  const solicitar = useCallback((plano: Plano) => {
    setEscolhido(plano);
    setPedindo(true);
  }, []);
  const renderPlano = useCallback(
    ({ item }: { item: Plano }) => <CartaoDoPlanoOferecido plano={item} onSolicitar={solicitar} />,
    [solicitar],
  );
  const renderFatura = useCallback(
    ({ item }: { item: Fatura }) => <CartaoDaFatura fatura={item} />,
    [],
  );

  // Shared by both lists, so pulling to refresh, separators and padding behave alike in either
  // view.
  const comuns = {
    ItemSeparatorComponent: SeparadorDeLinhas,
    onRefresh: recarregar,
    refreshing: puxando,
    contentContainerStyle: estilos.lista,
  };
  // Invoice keys add the position to the id, so two entries with id 5 still differ, as "5-0" and
  // "5-1". Without invoices the history heading is left out and the card stands alone. The
  // cancellation sheet also checks the subscription itself: if a reload brings none, or one
  // already scheduled to end, it hides even while `cancelando` is true.
  return (
    <AppShell titulo="Mensalidade">
      {carregando ? (
        <Carregando />
      ) : assinatura ? (
        <Lista
          {...comuns}
          data={faturas}
          keyExtractor={(f, i) => `${f.id}-${i}`}
          renderItem={renderFatura}
          accessibilityLabel="Minha assinatura"
          ListHeaderComponent={
            <View>
              <CartaoDaAssinatura assinatura={assinatura} onCancelar={() => setCancelando(true)} />
              {faturas.length > 0 ? (
                <Text accessibilityRole="header" style={estilos.historico}>
                  Histórico de faturas
                </Text>
              ) : null}
            </View>
          }
        />
      ) : (
        <Lista
          {...comuns}
          data={planos}
          keyExtractor={(p) => String(p.id)}
          renderItem={renderPlano}
          accessibilityLabel="Planos disponíveis"
          ListHeaderComponent={
            <View style={estilos.cabecalho}>
              <Ionicons name="storefront-outline" size={32} color={tema.primary} />
              <Text accessibilityRole="header" style={estilos.titulo}>
                Planos disponíveis
              </Text>
              <Text style={estilos.subtitulo}>Escolha um plano e solicite a adesão ao salão</Text>
            </View>
          }
          ListEmptyComponent={
            <EmptyState
              title="Nenhum plano disponível no momento."
              description="Fale com o salão para mais informações."
            />
          }
        />
      )}
      <FolhaDaSolicitacao
        plano={escolhido}
        visivel={pedindo}
        enviando={solicitacao.pendente}
        onEnviar={enviarSolicitacao}
        onFechar={() => setPedindo(false)}
      />
      <FolhaDoCancelamento
        assinatura={assinatura}
        visivel={cancelando && assinatura !== null && !assinatura.cancelar_ao_fim_ciclo}
        enviando={cancelamento.pendente}
        onConfirmar={confirmarCancelamento}
        onFechar={() => setCancelando(false)}
      />
    </AppShell>
  );
}

/**
 * `lista` serves both views, and its flexGrow lets the content fill the screen's height when there
 * is little to show.
 */
const estilos = StyleSheet.create({
  lista: { padding: space[4], flexGrow: 1 },
  cabecalho: { alignItems: 'center', gap: space[1], marginBottom: space[4] },
  titulo: { ...tipografia.h3, color: color.textPrimary, marginTop: space[1] },
  subtitulo: { ...tipografia.caption, color: gray[600], textAlign: 'center' },
  historico: {
    ...tipografia.label,
    color: gray[600],
    textTransform: 'uppercase',
    letterSpacing: 0.5,
    marginTop: space[5],
    marginBottom: space[2],
  },
});
