// Rules of the closing screens that draw nothing: periods, money and date texts, the payment
// summary, the service bars, the status pills and the confirmation's words.
import type {
  FechamentoCaixa,
  FormasRecebidas,
  PreviaFechamento,
  ServicoDoPeriodo,
} from '@/api/tipos/financeiro';
import { lerDiaIso, isoLocal } from '@/utils/datas';
import { dataIsoParaBR } from '@/utils/formatoData';
import { formatarMoeda, formatarMoedaAgrupada } from '@/utils/moeda';

/** The closing screen's accents; borders, bars, icons and tinted boxes use them as they are. */
export const CORES = Object.freeze({
  azul: '#6366f1',
  verde: '#10b981',
  violeta: '#8b5cf6',
  ambar: '#f59e0b',
  vermelho: '#ef4444',
});

export type Cor = keyof typeof CORES;

/**
 * The same hues for text on white or on their light tints: the accents themselves are too pale
 * to be read there (under 4.5:1).
 */
export const CORES_DE_TEXTO: Readonly<Record<Cor, string>> = Object.freeze({
  azul: '#4338ca',
  verde: '#047857',
  violeta: '#6d28d9',
  ambar: '#b45309',
  vermelho: '#b91c1c',
});

/** Money on the closing screen: thousands grouped ("R$ 1.234,50"). */
export const moedaDoFechamento = formatarMoedaAgrupada;

/** Money in the history: no grouping ("R$ 1000,00"). */
export const moedaDoHistorico = formatarMoeda;

export type Periodo = { inicio: string; fim: string };

function mesDe(ano: number, mes: number): Periodo {
  return {
    inicio: isoLocal(new Date(ano, mes, 1, 12)),
    fim: isoLocal(new Date(ano, mes + 1, 0, 12)),
  };
}

/** The first to the last day of the month of `hoje` ("aaaa-mm-dd"). */
export function mesAtual(hoje: string): Periodo {
  const dia = lerDiaIso(hoje) ?? new Date();
  return mesDe(dia.getFullYear(), dia.getMonth());
}

/** The whole month before the month of `hoje`; January gives December of the year before. */
export function mesAnterior(hoje: string): Periodo {
  const dia = lerDiaIso(hoje) ?? new Date();
  return mesDe(dia.getFullYear(), dia.getMonth() - 1);
}

/** A day or a server date as dd/mm/aaaa; '' for an empty or unreadable one. */
export function dataCurta(texto: string | null | undefined): string {
  return dataIsoParaBR((texto ?? '').slice(0, 10));
}

/** "3x Dinheiro · 2x Cartão": the kinds with a count above zero, in a fixed order. */
export function textoDasFormas(formas: FormasRecebidas): string {
  const partes: string[] = [];
  if (formas.dinheiro > 0) partes.push(`${formas.dinheiro}x Dinheiro`);
  if (formas.pix > 0) partes.push(`${formas.pix}x PIX`);
  if (formas.cartao > 0) partes.push(`${formas.cartao}x Cartão`);
  return partes.join(' · ');
}

/** How many ranking rows show while it is collapsed. */
export const SERVICOS_RECOLHIDOS = 5;

/** The bar of each service: its count over the largest count of the whole list, in percent. */
export function barrasDosServicos(lista: readonly ServicoDoPeriodo[]): number[] {
  const maior = Math.max(1, ...lista.map((s) => s.qtd));
  return lista.map((s) => Math.round((s.qtd / maior) * 100));
}

export function totalRealizado(lista: readonly ServicoDoPeriodo[]): number {
  return lista.reduce((soma, s) => soma + (Number.isFinite(s.total) ? s.total : 0), 0);
}

export type SeloDoFechamento = { texto: string; cor: string; fundo: string; pago: boolean };

/** The closing screen's pill: paid, or closed and waiting (any other status). */
export function seloDoFechamento(f: Pick<FechamentoCaixa, 'status' | 'pago_em'>): SeloDoFechamento {
  if (f.status === 'pago') {
    const dia = dataCurta(f.pago_em);
    return { texto: dia ? `Pago em ${dia}` : 'Pago', cor: '#065f46', fundo: '#d1fae5', pago: true };
  }
  return {
    texto: 'Fechado — aguardando pagamento',
    cor: '#92400e',
    fundo: '#fef3c7',
    pago: false,
  };
}

/** The first line of a listed closing. */
export function linhaDoFechamento(f: FechamentoCaixa): { periodo: string; fechadoEm: string } {
  const fechado = dataCurta(f.data_fechamento);
  return {
    periodo: `#${f.id} — ${dataCurta(f.data_inicio)} a ${dataCurta(f.data_fim)}`,
    fechadoEm: fechado ? ` (fechado em ${fechado})` : '',
  };
}

export function mensagemDaConfirmacao(previa: PreviaFechamento): string {
  return (
    `Fechar o caixa de ${previa.profissional_nome} no valor de ` +
    `${moedaDoFechamento(previa.pendente.total_a_pagar)}?`
  );
}

/** The longest note the closing takes. */
export const LIMITE_DA_OBSERVACAO = 500;

/** The history's status pill: the hue tints the pill, the darker shade writes on it. */
type StatusNoHistorico = { texto: string; cor: string; corDoTexto: string };

const CINZA = { cor: '#9ca3af', corDoTexto: '#4b5563' };

const STATUS_DO_HISTORICO: Readonly<Record<string, StatusNoHistorico>> = Object.freeze({
  aberto: { texto: 'Aberto', ...CINZA },
  fechado: { texto: 'Fechado', cor: CORES.ambar, corDoTexto: CORES_DE_TEXTO.ambar },
  pago: { texto: 'Pago', cor: CORES.verde, corDoTexto: CORES_DE_TEXTO.verde },
});

/** The label and colours of a status in the history; an unknown one shows as it came, in grey. */
export function statusDoHistorico(status: string): StatusNoHistorico {
  return Object.prototype.hasOwnProperty.call(STATUS_DO_HISTORICO, status)
    ? STATUS_DO_HISTORICO[status]
    : { texto: status, ...CINZA };
}
