// One subscription of the admin's list: the client, plan and price, the state as the server
// sends it, the due date, the cycle's use and, for an active one, its cancellation.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AssinaturaAdmin } from '@/api/tipos/financeiro';
import { VERMELHO_DO_ELO } from '@/components/registros/cores';
import { Badge } from '@/components/ui/Badge';
import { Card } from '@/components/ui/Card';
import { color, gray, radius, space, type as tipografia } from '@/theme';
import { dataInvertida } from '@/utils/formatoData';
import { formatarMoeda } from '@/utils/moeda';

import { seloDoStatus, usoDoCiclo } from './regras';

export type CartaoDoAssinanteProps = {
  assinatura: AssinaturaAdmin;
  /**
   * Called on the tap itself, with the whole subscription; the card asks for no confirmation and
   * changes nothing on its own.
   */
  onCancelar: (assinatura: AssinaturaAdmin) => void;
};

/**
 * memo compares the props by reference, so a list gains from it only if it passes the same
 * `onCancelar` function and the same subscription object between renders. A function created
 * inline for each row would draw every card again.
 */
export const CartaoDoAssinante = memo(function CartaoDoAssinante({
  assinatura,
  onCancelar,
}: CartaoDoAssinanteProps) {
  // Supplies the badge's colour and words together. The cancel button does not depend on it: that
  // tests the raw status, and any value other than 'ativa' hides the button.
  const selo = seloDoStatus(assinatura.status);
  // An empty result leaves the line out altogether, so the card closes up instead of keeping a
  // blank row.
  const uso = usoDoCiclo(assinatura);
  return (
    <View
      role="group"
      aria-label={assinatura.nome}
      testID={`assinatura-${assinatura.assinatura_id}`}
    >
      <Card>
        <View style={estilos.topo}>
          <View style={estilos.textos}>
            <Text style={estilos.nome}>{assinatura.nome}</Text>
            <Text style={estilos.linha}>
              {assinatura.plano_nome} · {formatarMoeda(assinatura.preco)}
            </Text>
          </View>
          <Badge variant={selo.variante}>{selo.texto}</Badge>
        </View>
        <Text style={estilos.linha}>
          Vencimento: {dataInvertida(assinatura.data_proximo_vencimento)}
        </Text>
        {uso ? <Text style={estilos.linha}>{uso}</Text> : null}
        {assinatura.status === 'ativa' ? (
          <Pressable
            onPress={() => onCancelar(assinatura)}
            accessibilityRole="button"
            accessibilityLabel="Cancelar assinatura"
            style={({ pressed }) => [estilos.cancelar, pressed ? estilos.pressionado : null]}
          >
            <Text style={estilos.textoCancelar}>Cancelar assinatura</Text>
          </Pressable>
        ) : null}
      </Card>
    </View>
  );
});

/**
 * `textos` takes the width the badge leaves and may shrink, so a long name wraps beside the badge.
 * The button keeps a height of 44 however small its label is.
 */
const estilos = StyleSheet.create({
  topo: { flexDirection: 'row', alignItems: 'flex-start', gap: space[3], marginBottom: 4 },
  textos: { flex: 1, minWidth: 0 },
  nome: { ...tipografia.body, fontWeight: '700', color: color.textPrimary },
  linha: { ...tipografia.caption, color: gray[600], marginTop: 2 },
  cancelar: {
    alignSelf: 'flex-start',
    minHeight: 44,
    justifyContent: 'center',
    marginTop: space[3],
    paddingHorizontal: space[4],
    borderWidth: 1.5,
    borderColor: VERMELHO_DO_ELO,
    borderRadius: radius.md,
  },
  pressionado: { opacity: 0.6 },
  textoCancelar: { ...tipografia.label, color: VERMELHO_DO_ELO },
});
