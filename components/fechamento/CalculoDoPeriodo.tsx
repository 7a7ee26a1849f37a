// What is still open in the period: the figure boxes, the advances that do not fit, and the
// calculation the server made, drawn as an equation with its detail lines.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import type { PendenteFechamento } from '@/api/tipos/financeiro';
import type { NomeIcone } from '@/components/ui/icones';
import { color, radius } from '@/theme';

import { Bloco, Kpi, Linha, LinhaDeKpis, Titulo } from './pecas';
import { CORES, CORES_DE_TEXTO, moedaDoFechamento, textoDasFormas, type Cor } from './regras';

/**
 * Draws the server's pending figures and sums nothing itself. The commissions box stays even at
 * zero, so the row of boxes is never empty; the other three boxes appear only for an amount above
 * 0. The notice on deferred advances hangs on their count instead of their amount. Those advances
 * are told apart from p.vales, which is the figure that enters the calculation below.
 */
export function PendenteParaFechar({ pendente: p }: { pendente: PendenteFechamento }) {
  return (
    <>
      <View style={estilos.cabecalho}>
        <Titulo icone="hourglass-outline" cor="ambar" texto="Pendente para fechar" />
      </View>
      <LinhaDeKpis>
        <Kpi
          cor="verde"
          label="Comissões pendentes"
          valor={moedaDoFechamento(p.comissoes)}
          sub={`${p.qtd_atendimentos} atendimento(s)`}
        />
        {p.comissao_mensalidade > 0 ? (
          <Kpi
            cor="violeta"
            label="Via mensalidade"
            valor={moedaDoFechamento(p.comissao_mensalidade)}
            sub={`${p.qtd_mensalidade} atend.`}
          />
        ) : null}
        {p.gorjetas > 0 ? (
          <Kpi
            cor="ambar"
            label="Gorjetas"
            valor={moedaDoFechamento(p.gorjetas)}
            sub={`${p.gorjetas_qtd} aprovada(s)`}
          />
        ) : null}
        {p.vales > 0 ? (
          <Kpi
            cor="vermelho"
            label="Vales"
            valor={moedaDoFechamento(p.vales)}
            sub={`${p.vales_qtd} vale(s)`}
          />
        ) : null}
      </LinhaDeKpis>
      {p.vales_adiados_qtd > 0 ? (
        <View style={estilos.adiados}>
          <Text style={estilos.textoAdiados}>
            {`⚠ ${moedaDoFechamento(p.vales_adiados)} em ${p.vales_adiados_qtd} vale(s) aprovado(s) ` +
              'não cabe(m) nos ganhos deste período e '}
            <Text style={estilos.forte}>continua(m) pendente(s)</Text>
            {' — não são perdoados nem geram saldo negativo; serão descontados em um fechamento ' +
              'cujo período os inclua e tenha ganhos suficientes.'}
          </Text>
        </View>
      ) : null}
      <CalculoDoPeriodo pendente={p} />
    </>
  );
}

/**
 * The equation shows p.total_a_pagar as received and never recomputes it from the terms above it.
 * With commissions of 300, tips of 20 and advances of 50 it reads 300 + 20 − 50 = whatever total
 * the server sent, so a new component of the total needs its own term here or the drawing stops
 * adding up. A term at zero goes together with its sign, which is why each pair shares one
 * fragment: with no tips and no advances only "commissions = total" is left. The subscription
 * share is no term of its own; it shows among the detail lines.
 */
function CalculoDoPeriodo({ pendente: p }: { pendente: PendenteFechamento }) {
  // When this text comes back empty, the last detail line shows a dash, so the line keeps its
  // place in the list.
  const formas = textoDasFormas(p.formas);
  return (
    <Bloco>
      <Titulo icone="calculator-outline" cor="azul" texto="Cálculo do período" />
      <Termo
        icone="cash-outline"
        cor="verde"
        fundo="#f0fdf4"
        valor={p.comissoes}
        rotulo={`Comissões · ${p.qtd_atendimentos} atend.`}
      />
      {p.gorjetas > 0 ? (
        <>
          <Operador sinal="+" />
          <Termo
            icone="heart-outline"
            cor="ambar"
            fundo="#fffbeb"
            valor={p.gorjetas}
            rotulo={`Gorjetas · ${p.gorjetas_qtd} aprov.`}
          />
        </>
      ) : null}
      {p.vales > 0 ? (
        <>
          <Operador sinal="−" cor={CORES_DE_TEXTO.vermelho} />
          <Termo
            icone="wallet-outline"
            cor="vermelho"
            fundo="#fef2f2"
            valor={p.vales}
            rotulo={`Vales · ${p.vales_qtd} desc.`}
          />
        </>
      ) : null}
      <Operador sinal="=" />
      <LinearGradient
        colors={[CORES.azul, CORES.violeta]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={estilos.resultado}
      >
        <Ionicons name="ribbon-outline" size={20} color="#ffffff" />
        <Text style={estilos.valorResultado}>{moedaDoFechamento(p.total_a_pagar)}</Text>
        <Text style={estilos.rotuloResultado}>TOTAL A PAGAR</Text>
      </LinearGradient>
      <View style={estilos.linhas}>
        <Linha label="Atendimentos" valor={String(p.qtd_atendimentos)} />
        {p.qtd_mensalidade > 0 ? (
          <>
            <Linha
              sub
              cor="violeta"
              label={`↳ ${p.qtd_mensalidade} via mensalidade`}
              valor={moedaDoFechamento(p.comissao_mensalidade)}
            />
            <Linha
              sub
              label={`↳ ${p.qtd_pagos} normais`}
              valor={moedaDoFechamento(p.comissao_normal)}
            />
          </>
        ) : null}
        {p.qtd_gratis > 0 ? (
          <Linha sub label={`↳ ${p.qtd_gratis} grátis/fidelidade`} valor="—" />
        ) : null}
        {p.comissao_produtos > 0 ? (
          <Linha
            sub
            label={`↳ comissão de produtos (inclui ${p.quantidade_vendas} venda(s) avulsa(s))`}
            valor={moedaDoFechamento(p.comissao_produtos)}
          />
        ) : null}
        <Linha label="Formas recebidas" valor={formas || '—'} />
      </View>
    </Bloco>
  );
}

/**
 * One operand of the equation. The same colour key is looked up twice, in CORES for the icon and
 * in CORES_DE_TEXTO for the amount, so the two can differ in shade while the caller names a single
 * colour.
 */
function Termo({
  icone,
  cor,
  fundo,
  valor,
  rotulo,
}: {
  icone: NomeIcone;
  /**
   * A key of the palette, not a colour value; Operador's cor, by contrast, is a finished colour
   * string.
   */
  cor: Cor;
  /**
   * A literal colour from the caller, laid over the shared termo style, which sets no background
   * itself.
   */
  fundo: string;
  /**
   * Handed over as a positive amount for the advances too: the minus is drawn by the Operador
   * before the term.
   */
  valor: number;
  rotulo: string;
}) {
  return (
    <View style={[estilos.termo, { backgroundColor: fundo }]}>
      <Ionicons name={icone} size={18} color={CORES[cor]} />
      <Text style={[estilos.valorTermo, { color: CORES_DE_TEXTO[cor] }]}>
        {moedaDoFechamento(valor)}
      </Text>
      <Text style={estilos.rotuloTermo}>{rotulo}</Text>
    </View>
  );
}

/**
 * Grey unless told otherwise. Only the minus before the advances passes a colour, so that the sign
 * matches the red of the amount it takes away.
 */
function Operador({ sinal, cor = color.textSecondary }: { sinal: string; cor?: string }) {
  return <Text style={[estilos.operador, { color: cor }]}>{sinal}</Text>;
}

/**
 * Shared by all the components above. The resultado style has no background because the gradient
 * that wears it paints its own, and its texts are white for that reason; changing the gradient to
 * light colours would make them unreadable.
 */
const estilos = StyleSheet.create({
  cabecalho: { marginTop: 4 },
  adiados: {
    backgroundColor: '#fffbeb',
    borderWidth: 1,
    borderColor: '#fde68a',
    borderRadius: radius.md,
    padding: 12,
    marginBottom: 12,
  },
  textoAdiados: { fontSize: 13, lineHeight: 19, color: '#92400e' },
  forte: { fontWeight: '800' },
  termo: {
    alignItems: 'center',
    borderRadius: radius.md,
    paddingVertical: 12,
    paddingHorizontal: 10,
    gap: 2,
  },
  valorTermo: { fontSize: 22, fontWeight: '800' },
  rotuloTermo: { fontSize: 12, color: '#4b5563' },
  operador: { textAlign: 'center', fontSize: 22, fontWeight: '700', marginVertical: 4 },
  resultado: { alignItems: 'center', borderRadius: radius.md, paddingVertical: 16, gap: 2 },
  valorResultado: { fontSize: 28, fontWeight: '800', color: '#ffffff' },
  rotuloResultado: { fontSize: 12, fontWeight: '700', color: '#ffffff', letterSpacing: 0.6 },
  linhas: { marginTop: 14 },
});
