/*
 * Draws the last step: the payment chips, or a banner saying why the services are not charged,
 * then the tip field and a summary. The amounts come worked out in `e.totais` and the reason for
 * not charging in `e.regras`; the code here formats them and chooses what to show, and adds
 * nothing up. A typed tip goes out as text through `e.mudarGorjeta` and is read back as a number
 * from the totals.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Decorativo } from '@/components/agenda/Decorativo';
import { Card } from '@/components/ui/Card';
import { Input } from '@/components/ui/Input';
import { color, comOpacidade, gray, radius, space, type as tipografia, useTheme } from '@/theme';
import { formatarMoeda } from '@/utils/moeda';

import { ChipsDePagamento } from './ChipsDePagamento';
import { COR_DO_PLANO } from './cobertura';
import { METODOS_DO_REGISTRO } from './pagamento';
import { Titulo } from './Titulo';
import type { NovoAtendimentoEstado } from './useNovoAtendimento';

// The plan's violet is too pale for small text on white; this shade reads above 4.5:1.
const TEXTO_DO_PLANO = '#6d28d9';

/**
 * Two cases in one boolean: true is the free attendance, false is plan coverage. The caller passes
 * `semCobranca === 'gratis'`, so a further reason for not charging would be worded as plan
 * coverage until it gets a case here.
 */
function Faixa({ gratis }: { gratis: boolean }) {
  const tema = useTheme();
  // One colour feeds the border, the icon and the 8% tint; the text takes its own, for contrast.
  const cor = gratis ? tema.primary : COR_DO_PLANO;
  return (
    <View style={[estilos.faixa, { borderColor: cor, backgroundColor: comOpacidade(cor, 0.08) }]}>
      <Decorativo>
        <Ionicons name={gratis ? 'gift' : 'card'} size={22} color={cor} />
      </Decorativo>
      <Text style={[estilos.textoFaixa, { color: gratis ? color.textPrimary : TEXTO_DO_PLANO }]}>
        {gratis
          ? 'Atendimento grátis — apenas gorjeta se houver'
          : 'Coberto pela mensalidade — apenas gorjeta se houver'}
      </Text>
    </View>
  );
}

/**
 * Without `cor` the style array holds a null, which React Native ignores, and the value keeps the
 * colour from `estilos.valor`. The total is not drawn with this component because it restyles both
 * of its texts.
 */
function Linha({ rotulo, valor, cor }: { rotulo: string; valor: string; cor?: string }) {
  return (
    <View style={estilos.linha}>
      <Text style={estilos.rotulo}>{rotulo}</Text>
      <Text style={[estilos.valor, cor ? { color: cor } : null]}>{valor}</Text>
    </View>
  );
}

/** Step 4: the payment method (or why there is none), the tip and the summary. */
export function PassoPagamento({ estado: e }: { estado: NovoAtendimentoEstado }) {
  const tema = useTheme();
  // Falsy when the services are charged, otherwise 'gratis' or 'mensalidade'. The summary tests it
  // before the amount, so a word replaces the price of the services. Hiding the chips does not
  // touch `e.metodo`, so the earlier choice is still there if coverage is lost.
  const { semCobranca } = e.regras;
  // `gorjeta` can be null, hence the check before the comparison; null and 0 both hide the tip's
  // line, as 0 hides the products' line. With covered services and a tip of 5, the summary reads
  // "Mensalidade", a tip of R$ 5,00 and a total of R$ 5,00.
  const { servicos, produtos, gorjeta, total } = e.totais;
  return (
    <View style={estilos.passo}>
      {semCobranca ? (
        <Faixa gratis={semCobranca === 'gratis'} />
      ) : (
        <>
          <Titulo>Método de pagamento</Titulo>
          <ChipsDePagamento
            metodos={METODOS_DO_REGISTRO}
            valor={e.metodo}
            onEscolher={e.escolherMetodo}
          />
        </>
      )}
      <Titulo>Gorjeta (opcional)</Titulo>
      <Input
        accessibilityLabel="Gorjeta (opcional)"
        placeholder="R$ 0,00"
        value={e.gorjetaTexto}
        onChangeText={e.mudarGorjeta}
        keyboardType="decimal-pad"
      />
      <Card style={estilos.resumo}>
        <Titulo>Resumo</Titulo>
        <Linha
          rotulo="Serviços"
          valor={
            semCobranca === 'mensalidade'
              ? 'Mensalidade'
              : semCobranca === 'gratis'
                ? 'Grátis'
                : formatarMoeda(servicos)
          }
          cor={semCobranca === 'mensalidade' ? TEXTO_DO_PLANO : undefined}
        />
        {produtos > 0 ? <Linha rotulo="Produtos" valor={formatarMoeda(produtos)} /> : null}
        {gorjeta !== null && gorjeta > 0 ? (
          <Linha rotulo="Gorjeta" valor={formatarMoeda(gorjeta)} />
        ) : null}
        <View style={estilos.separador} />
        <View style={estilos.linha}>
          <Text style={[estilos.rotulo, estilos.total]}>Total</Text>
          <Text style={[estilos.valor, estilos.total, { color: tema.primary }]}>
            {formatarMoeda(total)}
          </Text>
        </View>
      </Card>
    </View>
  );
}

/**
 * `total` works as an override and must come after `rotulo` or `valor` in a style array. On the
 * amount the theme's colour comes last of all, or the colour in `total` would win.
 */
const estilos = StyleSheet.create({
  passo: { gap: space[4] },
  faixa: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[4],
    borderRadius: radius.md,
    borderWidth: 1.5,
  },
  textoFaixa: { ...tipografia.body, fontWeight: '600', flex: 1 },
  resumo: { gap: space[2] },
  linha: { flexDirection: 'row', justifyContent: 'space-between', gap: space[3] },
  rotulo: { ...tipografia.body, color: gray[600] },
  valor: { ...tipografia.body, fontWeight: '600', color: color.textPrimary },
  separador: { height: 1, backgroundColor: color.border, marginVertical: space[1] },
  total: { fontSize: 17, fontWeight: '700', color: color.textPrimary },
});
