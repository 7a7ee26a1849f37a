// The client's two sheets: asking for a plan, and scheduling the cancellation for the end of
// the paid cycle. Each button shows a spinner and takes no taps while its request runs.
import { StyleSheet, Text, View } from 'react-native';

import type { AssinaturaCliente, Plano } from '@/api/tipos/financeiro';
import { VERMELHO_DO_ELO } from '@/components/registros/cores';
import { AppModal } from '@/components/ui/AppModal';
import { Button } from '@/components/ui/Button';
import { color, gray, radius, space, type as tipografia, useTheme } from '@/theme';
import { dataInvertida } from '@/utils/formatoData';

import { PrecoPorCiclo } from './CartoesDaMensalidade';
import { limiteDoResumo, TEXTO_NOTA_DA_SOLICITACAO } from './regrasDoCliente';

/**
 * Holds no state of its own: the screen owns the chosen plan, the visibility and the pending flag.
 * The sheet shows the plan for a last look before `onEnviar` sends the request.
 */
export function FolhaDaSolicitacao({
  plano,
  visivel,
  enviando,
  onEnviar,
  onFechar,
}: {
  /**
   * Null until a first plan is chosen; the summary box is then left out and only the note remains.
   * The screen keeps the last plan after closing, so the summary does not vanish while the sheet
   * goes away.
   */
  plano: Plano | null;
  visivel: boolean;
  enviando: boolean;
  onEnviar: () => void;
  onFechar: () => void;
}) {
  const tema = useTheme();
  // The send button is described to AppModal as data, and `carregando` ties it to the running
  // request. The price comes from the same component as on the card, so both show it alike.
  return (
    <AppModal
      visivel={visivel}
      titulo="Solicitar plano"
      onFechar={onFechar}
      botoes={[{ texto: 'Enviar solicitação', onPress: onEnviar, carregando: enviando }]}
    >
      {plano ? (
        <View style={[estilos.resumo, { borderColor: tema.primary }]}>
          <Text style={estilos.nome}>{plano.nome}</Text>
          <PrecoPorCiclo preco={plano.preco} ciclo_dias={plano.ciclo_dias} />
          <Text style={estilos.texto}>{limiteDoResumo(plano.limite_servicos)}</Text>
        </View>
      ) : null}
      <Text style={[estilos.texto, estilos.nota]}>{TEXTO_NOTA_DA_SOLICITACAO}</Text>
    </AppModal>
  );
}

/**
 * Asks for confirmation before the cancellation is sent. It passes no `botoes` to AppModal and
 * draws its own button among the children, because that button needs a background of its own.
 */
export function FolhaDoCancelamento({
  assinatura,
  visivel,
  enviando,
  onConfirmar,
  onFechar,
}: {
  /**
   * With null, the sentence naming the plan and the date is skipped, since it has nothing to name.
   * The warning and the button do not depend on it.
   */
  assinatura: AssinaturaCliente | null;
  visivel: boolean;
  enviando: boolean;
  onConfirmar: () => void;
  onFechar: () => void;
}) {
  // The date shown is the next due date, the same one the subscription card gives as the end of
  // access.
  return (
    <AppModal visivel={visivel} titulo="Cancelar plano" onFechar={onFechar}>
      {assinatura ? (
        <Text style={estilos.texto}>
          Você continua com acesso normal ao plano{' '}
          <Text style={estilos.negrito}>{assinatura.plano_nome}</Text> até{' '}
          {dataInvertida(assinatura.data_proximo_vencimento)} (fim do ciclo já pago). Depois dessa
          data o plano será encerrado e não será renovado.
        </Text>
      ) : null}
      <Text style={[estilos.texto, estilos.negrito, estilos.aviso]}>
        Esta ação não pode ser desfeita.
      </Text>
      {/* The sheet's own danger button is too pale for white text: a deeper red of the same hue. */}
      <Button
        variant="danger"
        fullWidth
        loading={enviando}
        onPress={onConfirmar}
        style={estilos.confirmar}
      >
        Confirmar cancelamento
      </Button>
    </AppModal>
  );
}

/**
 * The bold style also darkens its text, so the plan's name stands out from the grey sentence
 * around it. The border colour of `resumo` is missing here because it follows the theme.
 */
const estilos = StyleSheet.create({
  resumo: { borderWidth: 1.5, borderRadius: radius.md, padding: space[4], gap: 2 },
  nome: { ...tipografia.body, fontWeight: '700', color: color.textPrimary },
  texto: { ...tipografia.body, color: gray[600] },
  nota: { marginTop: space[4] },
  negrito: { fontWeight: '700', color: color.textPrimary },
  aviso: { marginTop: space[3] },
  confirmar: { marginTop: space[5], backgroundColor: VERMELHO_DO_ELO },
});
