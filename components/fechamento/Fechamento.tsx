// The admin's cash and commission closing of one professional for one period: the server's
// preview of what is pending, the closings that already cover the period, and the closing.
import Ionicons from '@expo/vector-icons/Ionicons';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { adminApi } from '@/api/admin';
import {
  lerPreviaFechamento,
  type CorpoFechamento,
  type FechamentoCaixa,
} from '@/api/tipos/financeiro';
import { lerProfissional } from '@/api/tipos/registros';
import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { useFilial } from '@/components/filial/FilialProvider';
import { voltarOu } from '@/components/navegacao/voltar';
import { AppShell } from '@/components/shell/AppShell';
import { showAlert } from '@/platform/alert';
import { color, useTheme } from '@/theme';
import { hojeLocal } from '@/utils/datas';
import { alertarRecusa, TEXTO_FALHA_AO_CARREGAR } from '@/utils/erros';
import { listaDoMembro } from '@/utils/leitores';

import { ComprovanteModal } from './ComprovanteModal';
import { CabecalhoDoPeriodo, CartaoDoPeriodo, CartaoDosProfissionais } from './EscolhaDoFechamento';
import type { AcoesDoFechamento } from './FechamentosDoPeriodo';
import { Bloco } from './pecas';
import { PreviaDoFechamento } from './PreviaDoFechamento';
import { mensagemDaConfirmacao, mesAnterior, mesAtual, type Periodo } from './regras';
import { useAoFalhar } from './useAoFalhar';
import { useComprovante } from './useComprovante';

/** The period with a pick counter: every pick asks for the preview again, same days or not. */
type PeriodoEscolhido = Periodo & { escolha: number };

/**
 * Holds the choice (professional and period), and the preview query follows from it through its
 * key. Closing, paying and cancelling all end in recarregarTudo, so the figures on screen come
 * from the server again and are never adjusted by hand here. The children below only draw and call
 * back.
 */
export function Fechamento() {
  const tema = useTheme();
  const { filialAtiva } = useFilial();
  // Part of the professionals' key, so switching the branch loads that branch's list; null stands
  // for no active branch.
  const filialId = filialAtiva?.id ?? null;
  const [escolhido, setEscolhido] = useState<number | null>(null);
  // Given as a function so that today is read on the first render only. A screen left open past
  // midnight keeps its period until something is picked.
  const [periodo, setPeriodo] = useState<PeriodoEscolhido>(() => ({
    ...mesAtual(hojeLocal()),
    escolha: 0,
  }));
  const [nota, setNota] = useState('');
  const [ocupado, setOcupado] = useState<number | null>(null);
  // The lock itself. The state of the same purpose only marks the busy closing on screen and lags
  // until the next render, too late to stop a quick second tap.
  const ocupadoAgora = useRef<number | null>(null);
  const [rankingExpandido, setRankingExpandido] = useState(false);
  const comprovante = useComprovante();

  const profissionais = useQuery({
    queryKey: ['admin.profissionais', filialId, 'com-admin'],
    queryFn: async () =>
      listaDoMembro(
        (await adminApi.profissionais(filialId, true)).data,
        'profissionais',
        lerProfissional,
      ),
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  });

  // Only the reply for the current choice reaches the screen (a reply for another key lands in
  // a query nobody watches); the last preview stays, dimmed, until the new one arrives, unless
  // its own last load failed (then it was cleared and stays so).
  const previa = useQuery({
    queryKey: ['admin.fechamentoPreview', escolhido, periodo.inicio, periodo.fim, periodo.escolha],
    enabled: escolhido !== null,
    placeholderData: (anterior, consultaAnterior) =>
      consultaAnterior?.state.status === 'error' ? undefined : keepPreviousData(anterior),
    queryFn: async () => {
      // The cast holds because the query is disabled while nobody is chosen. A refetch ignores
      // that switch, but it is reached only from actions offered with a preview on screen, and the
      // choice never goes back to null.
      const resposta = await adminApi.fechamentoPreview({
        profissional_id: escolhido as number,
        data_inicio: periodo.inicio,
        data_fim: periodo.fim,
      });
      // A reply without its pending part is a failed load, never a closing of R$ 0,00.
      const lida = lerPreviaFechamento(resposta.data);
      // Throwing puts the query in its error state, so a malformed reply takes the same path as a
      // failed request: the alert and the cleared preview.
      if (!lida) throw new Error('Prévia sem a parte pendente.');
      return lida;
    },
  });
  useAoFalhar(previa, (erro) => alertarRecusa(erro, 'Não foi possível calcular.'));

  // True for a reload as well as for a first load, so it also covers the time when older figures
  // are still on screen.
  const carregandoPrevia = previa.isFetching;
  // A failed load clears the preview, also a reload of the same choice (after a closing, a
  // payment or a cancellation): what it showed may be closed already.
  const previaFalhou = previa.isError && !previa.isFetching;
  // The query keeps its old data when a reload fails, so the figures have to be withheld here;
  // reading previa.data directly would show them again.
  const dadosDaPrevia = escolhido === null || previaFalhou ? undefined : previa.data;

  // Waits for the preview, which the busy marks depend on, but not for the professionals, whose
  // reload only refreshes the list. By default refetch does not reject on a failed load, so an
  // action that went through is not reported as refused because the reload after it failed.
  async function recarregarTudo() {
    await previa.refetch();
    void profissionais.refetch();
  }

  // The order matters. The note is cleared only after the server accepted the closing, so a
  // refusal leaves it for another try. The receipt is shown before the reload, so it need not wait
  // for it. The reload is awaited inside the mutation to keep it pending until the new figures are
  // in, which holds off a second closing of the same amounts.
  const fechamento = useAcaoUnica({
    mutationFn: async (corpo: CorpoFechamento) => {
      const resposta = await adminApi.fecharCaixa(corpo);
      setNota('');
      comprovante.mostrar(resposta.data);
      await recarregarTudo();
    },
  });

  // Takes one edge or both. Picking only a new start keeps the current end and moves escolha from,
  // say, 4 to 5, which makes a new key and so a new request.
  function mudarPeriodo(novo: Partial<Periodo>) {
    setPeriodo((atual) => ({ ...atual, ...novo, escolha: atual.escolha + 1 }));
  }

  function fecharCaixa() {
    const atual = dadosDaPrevia;
    // Loading blocks the closing because the figures on screen may still be the previous choice's:
    // the question would quote A's total while the body names B.
    if (escolhido === null || !atual || carregandoPrevia || fechamento.pendente) return;
    // Built before the question is asked, so confirming sends the professional, the days and the
    // note as they stood when the button was tapped.
    const corpo: CorpoFechamento = {
      profissional_id: escolhido,
      data_inicio: periodo.inicio,
      data_fim: periodo.fim,
    };
    const observacoes = nota.trim();
    if (observacoes !== '') corpo.observacoes = observacoes;
    showAlert('Confirmar fechamento', mensagemDaConfirmacao(atual), [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Confirmar',
        style: 'destructive',
        onPress: () =>
          fechamento.executar(corpo, {
            onError: (erro) => alertarRecusa(erro, 'Não foi possível fechar.'),
          }),
      },
    ]);
  }

  /** One closing at a time carries the busy mark, from the request to the end of the reload. */
  async function naOcupacao(id: number, acao: () => Promise<void>) {
    if (ocupadoAgora.current !== null) return;
    ocupadoAgora.current = id;
    setOcupado(id);
    try {
      await acao();
    } finally {
      ocupadoAgora.current = null;
      setOcupado(null);
    }
  }

  // The refusal and the reload are kept apart: a refused request shows its own sentence and
  // returns without reloading. Both run inside naOcupacao, so the mark stays on that closing until
  // the preview is back.
  function acaoComRecarga(id: number, pedir: () => Promise<unknown>, recusa: string) {
    void naOcupacao(id, async () => {
      try {
        await pedir();
      } catch (erro) {
        alertarRecusa(erro, recusa);
        return;
      }
      await recarregarTudo();
    });
  }

  // Paying goes out at once, while cancelling asks first, and the busy lock is taken only on
  // confirmation, so an open question blocks nothing. The receipt is just fetched; it changes
  // nothing on the server's side of the preview, so no reload follows.
  const acoes: AcoesDoFechamento = {
    pagar: (f: FechamentoCaixa) =>
      acaoComRecarga(
        f.id,
        () => adminApi.marcarFechamentoPago(f.id),
        'Não foi possível marcar como pago.',
      ),
    cancelar: (f: FechamentoCaixa) =>
      showAlert(
        'Cancelar fechamento?',
        'Atendimentos, vendas, gorjetas e vales voltarão a ficar pendentes.',
        [
          { text: 'Voltar', style: 'cancel' },
          {
            text: 'Cancelar fechamento',
            style: 'destructive',
            onPress: () =>
              acaoComRecarga(
                f.id,
                () => adminApi.cancelarFechamento(f.id),
                'Não foi possível cancelar.',
              ),
          },
        ],
      ),
    comprovante: (f: FechamentoCaixa) => void naOcupacao(f.id, () => comprovante.buscar(f.id)),
  };

  const historico = (
    <Pressable
      onPress={() => router.push('/(admin)/fechamentos')}
      accessibilityRole="button"
      accessibilityLabel="Histórico de Fechamentos"
      hitSlop={6}
      style={estilos.botaoHistorico}
    >
      <Ionicons name="time-outline" size={24} color={tema.textOnPrimary} />
    </Pressable>
  );

  // The lower part has four states: the hint without a choice, the preview whenever there is one
  // (also while it reloads), the spinner only when there is nothing to keep on screen, and nothing
  // after a failed load, where the alert has already spoken.
  return (
    <AppShell
      titulo="Fechamento de Caixa"
      onVoltar={() => voltarOu('/(admin)/dashboard')}
      headerRight={historico}
    >
      <ScrollView contentContainerStyle={estilos.pagina} keyboardShouldPersistTaps="handled">
        <CabecalhoDoPeriodo periodo={periodo} />
        <CartaoDoPeriodo
          periodo={periodo}
          onInicio={(inicio) => mudarPeriodo({ inicio })}
          onFim={(fim) => mudarPeriodo({ fim })}
          onEsteMes={() => mudarPeriodo(mesAtual(hojeLocal()))}
          onMesAnterior={() => mudarPeriodo(mesAnterior(hojeLocal()))}
        />
        <CartaoDosProfissionais
          profissionais={profissionais.data ?? []}
          escolhido={escolhido}
          onEscolher={setEscolhido}
        />
        {escolhido === null ? (
          <Bloco style={estilos.dica}>
            <Ionicons name="hand-left-outline" size={28} color={color.textTertiary} />
            <Text style={estilos.textoDica}>Selecione um profissional para ver o fechamento</Text>
          </Bloco>
        ) : dadosDaPrevia ? (
          <PreviaDoFechamento
            previa={dadosDaPrevia}
            periodo={periodo}
            carregando={carregandoPrevia}
            acoes={acoes}
            ocupado={ocupado}
            nota={nota}
            onNota={setNota}
            fechando={fechamento.pendente}
            onFechar={fecharCaixa}
            rankingExpandido={rankingExpandido}
            onAlternarRanking={() => setRankingExpandido((e) => !e)}
          />
        ) : carregandoPrevia ? (
          <View style={estilos.carregando}>
            <ActivityIndicator size="large" color={tema.primary} accessibilityLabel="Carregando" />
          </View>
        ) : null}
      </ScrollView>
      <ComprovanteModal html={comprovante.html} onClose={comprovante.fechar} />
    </AppShell>
  );
}

const estilos = StyleSheet.create({
  pagina: { padding: 16, paddingBottom: 32 },
  botaoHistorico: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  dica: { alignItems: 'center', gap: 10, paddingVertical: 28 },
  textoDica: { fontSize: 14, color: color.textSecondary, textAlign: 'center' },
  carregando: { paddingVertical: 40, alignItems: 'center' },
});
