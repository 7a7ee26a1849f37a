/*
 * Draws the last look at a client's booking before it is made: a card of label and value rows, an
 * estimated total and a note about payment. The services text and the total both come from a
 * single `resumoDoAgendamento` call over the offer and the selection, so the two describe the same
 * choice. Nothing here can be edited or sent.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Combo, Servico } from '@/api/tipos/registros';
import { Card } from '@/components/ui/Card';
import { textoDoDia } from '@/components/ui/seletorDataTipos';
import { color, gray, space, type as tipografia, useTheme } from '@/theme';
import { formatarMoeda } from '@/utils/moeda';

import { resumoDoAgendamento } from './estadoAgendarCliente';
import type { Selecao } from './selecao';

export type ResumoClienteProps = {
  profissional: string;
  /**
   * The full offer, not just the chosen items; the selection picks from it, so it must be the
   * offer the selection was made on.
   */
  oferta: { servicos: Servico[]; combos: Combo[] };
  selecao: Selecao;
  /** "aaaa-mm-dd". */
  data: string;
  /**
   * Shown exactly as received, unlike `data`, which passes through `textoDoDia`.
   */
  hora: string;
};

/**
 * One label and value row. `linhas` caps the value's height and longer text is cut off; the
 * services row passes 2 because it can name several services.
 */
function Linha({ rotulo, valor, linhas = 1 }: { rotulo: string; valor: string; linhas?: number }) {
  return (
    <View style={estilos.linha}>
      <Text style={estilos.rotulo}>{rotulo}</Text>
      <Text style={estilos.valor} numberOfLines={linhas}>
        {valor}
      </Text>
    </View>
  );
}

/** Step 3 of the client's booking: what will be booked, and what it is estimated to cost. */
export function ResumoCliente({ profissional, oferta, selecao, data, hora }: ResumoClienteProps) {
  const tema = useTheme();
  // Recomputed on each render, so there is no stored total that could fall behind the selection.
  const resumo = resumoDoAgendamento(oferta.servicos, oferta.combos, selecao);
  return (
    <>
      <Card>
        <Text accessibilityRole="header" style={estilos.titulo}>
          Resumo do Agendamento
        </Text>
        <Linha rotulo="Profissional" valor={profissional} />
        <Linha rotulo="Serviços" valor={resumo.servicos} linhas={2} />
        <Linha rotulo="Data" valor={textoDoDia(data)} />
        <Linha rotulo="Horário" valor={hora} />
        <View style={[estilos.linha, estilos.total]}>
          <Text style={[estilos.rotulo, estilos.negrito]}>Total estimado</Text>
          <Text style={[estilos.valor, estilos.negrito, { color: tema.primary }]}>
            {formatarMoeda(resumo.total)}
          </Text>
        </View>
      </Card>
      <Text style={estilos.nota}>
        O valor é uma estimativa. O pagamento é realizado no estabelecimento após o atendimento.
      </Text>
    </>
  );
}

/**
 * Order matters where styles are combined in the total row: `negrito` comes after `rotulo` and
 * replaces its grey, and the theme's primary colour comes last to win over `negrito` on the
 * amount.
 */
const estilos = StyleSheet.create({
  titulo: { ...tipografia.h3, color: color.textPrimary, marginBottom: space[3] },
  linha: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: space[3],
    paddingVertical: space[2],
  },
  rotulo: { ...tipografia.body, color: gray[600] },
  valor: { ...tipografia.body, color: color.textPrimary, flexShrink: 1, textAlign: 'right' },
  total: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.border,
    marginTop: space[2],
    paddingTop: space[3],
  },
  negrito: { fontWeight: '700', color: color.textPrimary },
  nota: { ...tipografia.caption, color: gray[600], marginTop: space[3] },
});
