// The server's preview of the chosen professional's period, block by block, and the card that
// closes what is pending.
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { PreviaFechamento } from '@/api/tipos/financeiro';
import { Avatar } from '@/components/ui/Avatar';
import { color, radius } from '@/theme';

import { PendenteParaFechar } from './CalculoDoPeriodo';
import { FechamentosDoPeriodo, type AcoesDoFechamento } from './FechamentosDoPeriodo';
import { Bloco, Selo, Titulo } from './pecas';
import { RankingDeServicos } from './RankingDeServicos';
import { dataCurta, LIMITE_DA_OBSERVACAO, moedaDoFechamento, type Periodo } from './regras';

/**
 * Text colour of the two "nada pendente" pills, one in the header and one in the closing block,
 * kept in one place so they match.
 */
const VERDE_ESCURO = '#065f46';
const VERDE_CLARO = '#d1fae5';

/**
 * Notes, expansion and progress live in the parent, so they can outlast this component when the
 * preview is cleared and drawn again.
 */
type Props = {
  previa: PreviaFechamento;
  periodo: Periodo;
  /** A newer preview is on its way: this one is dimmed and takes no actions. */
  carregando: boolean;
  acoes: AcoesDoFechamento;
  /**
   * The id of the closing with an action under way, or null. It is passed on untouched and matched
   * against the ids further down.
   */
  ocupado: number | null;
  /**
   * The note as typed, not yet trimmed; the field is controlled, so it shows exactly this value.
   */
  nota: string;
  onNota: (texto: string) => void;
  /**
   * True while the closing request runs. It is separate from carregando because it also swaps the
   * button's text for a spinner.
   */
  fechando: boolean;
  onFechar: () => void;
  rankingExpandido: boolean;
  onAlternarRanking: () => void;
};

/**
 * Two server flags choose the blocks independently. ja_fechado shows the earlier closings and
 * nada_pendente replaces the closing form with a notice. A partly closed period has the first set
 * and the second not, so it shows the closings, their warning and the form together. The pending
 * calculation is drawn in either case, and the ranking only when it has services.
 */
export function PreviaDoFechamento(props: Props) {
  // The rest stays in props, because the whole object is spread into ProcessarFechamento below.
  const { previa, periodo, carregando } = props;
  // Dimming alone stops no press. The actions are held back by passing carregando on as travado
  // and by the closing form's own check.
  return (
    <View style={carregando ? estilos.esmaecida : null} testID="previa-fechamento">
      <Bloco style={estilos.profissional}>
        <Avatar uri={previa.profissional_avatar} nome={previa.profissional_nome} size="md" />
        <View style={estilos.nomeEPeriodo}>
          <Text style={estilos.nome}>{previa.profissional_nome}</Text>
          <Text
            style={estilos.periodo}
          >{`${dataCurta(periodo.inicio)} → ${dataCurta(periodo.fim)}`}</Text>
        </View>
        {previa.nada_pendente ? (
          <Selo texto="✓ Nada pendente" cor={VERDE_ESCURO} bg={VERDE_CLARO} />
        ) : null}
      </Bloco>
      {previa.ja_fechado ? (
        <FechamentosDoPeriodo
          previa={previa}
          acoes={props.acoes}
          ocupado={props.ocupado}
          travado={carregando}
        />
      ) : null}
      <PendenteParaFechar pendente={previa.pendente} />
      {previa.ranking_servicos.length > 0 ? (
        <RankingDeServicos
          servicos={previa.ranking_servicos}
          expandido={props.rankingExpandido}
          onAlternar={props.onAlternarRanking}
        />
      ) : null}
      {previa.nada_pendente ? (
        <Bloco>
          <Selo
            texto="✓ Nada pendente para fechar neste período"
            cor={VERDE_ESCURO}
            bg={VERDE_CLARO}
          />
          <Text style={estilos.coberto}>
            Tudo deste período já foi coberto por um fechamento anterior.
          </Text>
        </Bloco>
      ) : (
        <ProcessarFechamento {...props} />
      )}
    </View>
  );
}

/**
 * The note field and the closing button. Pressing only calls onFechar; confirming, trimming the
 * note and sending it are left to the parent. The field itself stops at LIMITE_DA_OBSERVACAO
 * characters.
 */
function ProcessarFechamento({ previa, carregando, nota, onNota, fechando, onFechar }: Props) {
  // The amount is the server's total, formatted and not recomputed: 1179.50 reads "R$ 1.179,50".
  // The same text serves as the accessible name, so the button keeps its name while the spinner
  // stands in for the visible label.
  const rotulo = `Fechar e gerar PDF — ${moedaDoFechamento(previa.pendente.total_a_pagar)}`;
  // Closing is blocked during a running closing, to avoid sending it twice, and during a reload,
  // when the amount on the button may no longer match the chosen period.
  const inativo = fechando || carregando;
  return (
    <Bloco>
      <Titulo icone="checkmark-circle-outline" cor="verde" texto="Processar fechamento" />
      <Text style={estilos.rotuloNota} nativeID="rotulo-observacoes">
        Observações (opcional)
      </Text>
      <TextInput
        value={nota}
        onChangeText={onNota}
        multiline
        maxLength={LIMITE_DA_OBSERVACAO}
        placeholder="Pagamento via PIX, desconto especial, etc."
        placeholderTextColor={color.textTertiary}
        accessibilityLabel="Observações (opcional)"
        style={estilos.nota}
        textAlignVertical="top"
      />
      <Pressable
        onPress={onFechar}
        disabled={inativo}
        accessibilityRole="button"
        accessibilityLabel={rotulo}
        accessibilityState={{ disabled: inativo, busy: fechando }}
        style={({ pressed }) => [estilos.fechar, { opacity: inativo ? 0.6 : pressed ? 0.85 : 1 }]}
      >
        {fechando ? (
          <ActivityIndicator color="#ffffff" />
        ) : (
          <Text style={estilos.textoFechar}>{rotulo}</Text>
        )}
      </Pressable>
    </Bloco>
  );
}

/**
 * The minimum height of fechar keeps the button from shrinking when its text gives way to the
 * spinner.
 */
const estilos = StyleSheet.create({
  esmaecida: { opacity: 0.5 },
  profissional: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  nomeEPeriodo: { flex: 1 },
  nome: { fontSize: 16, fontWeight: '700', color: color.textPrimary },
  periodo: { fontSize: 13, color: color.textSecondary, marginTop: 2 },
  coberto: { fontSize: 13, color: color.textSecondary, marginTop: 10 },
  rotuloNota: { fontSize: 13, fontWeight: '600', color: color.textSecondary, marginBottom: 6 },
  nota: {
    minHeight: 88,
    borderWidth: 1.5,
    borderColor: color.border,
    borderRadius: radius.md,
    backgroundColor: color.surfaceAlt,
    padding: 12,
    fontSize: 15,
    color: color.textPrimary,
  },
  fechar: {
    marginTop: 14,
    minHeight: 52,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#047857',
  },
  textoFechar: { color: '#ffffff', fontSize: 15, fontWeight: '800', textAlign: 'center' },
});
