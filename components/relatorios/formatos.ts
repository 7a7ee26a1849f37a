// The report's texts: money, short dates, month names and steps, and the KPI sub-lines.
import type { KpisRelatorio } from '@/api/tipos/relatorio';
import { capitalizarPalavras, MESES } from '@/utils/formatoData';
import { formatarMoedaAgrupada } from '@/utils/moeda';

/** "R$ 1.234,56" (thousands grouped, the minus after "R$ "); a missing amount reads R$ 0,00. */
export const moeda: (valor: number | null | undefined) => string = formatarMoedaAgrupada;

/** "Janeiro" … "Dezembro", by month minus one. */
export const NOMES_DOS_MESES: readonly string[] = Object.freeze(
  MESES.map((m) => capitalizarPalavras(m)),
);

/** Between the parts of a KPI sub-line. */
export const SEPARADOR = '  •  ';

export type MesDoRelatorio = { ano: number; mes: number };

export function nomeDoMes(mes: number): string {
  return NOMES_DOS_MESES[mes - 1] ?? '';
}

/** "Março 2025". */
export function tituloDoMes({ ano, mes }: MesDoRelatorio): string {
  return `${nomeDoMes(mes)} ${ano}`;
}

/** The request's `mes`: "2025-03". */
export function parametroDoMes({ ano, mes }: MesDoRelatorio): string {
  return `${ano}-${String(mes).padStart(2, '0')}`;
}

export function mesDe(data: Date): MesDoRelatorio {
  return { ano: data.getFullYear(), mes: data.getMonth() + 1 };
}

/** One month back or forward; no bound either way. */
export function passarMes({ ano, mes }: MesDoRelatorio, passo: -1 | 1): MesDoRelatorio {
  const seguinte = mes + passo;
  if (seguinte < 1) return { ano: ano - 1, mes: 12 };
  if (seguinte > 12) return { ano: ano + 1, mes: 1 };
  return { ano, mes: seguinte };
}

/**
 * "07/03" from "2025-03-07" (a time after the day is left out); '' when the month or the day
 * is missing.
 */
export function dataCurta(data: string | null | undefined): string {
  const [, mes, diaEHora] = (data ?? '').split('-');
  const dia = (diaEHora ?? '').split(/[ T]/)[0];
  return mes && dia ? `${dia}/${mes}` : '';
}

/** A count or percentage as the server sent it, with a decimal comma: 12, 33,5; 0 for NaN. */
export function numero(valor: number): string {
  return Number.isFinite(valor) ? String(valor).replace('.', ',') : '0';
}

/** "▲ 12,5% vs mês ant."; '' without a previous month to compare with. */
export function textoCrescimento(
  kpis: Pick<KpisRelatorio, 'tem_mes_anterior' | 'crescimento_pct'>,
): string {
  if (!kpis.tem_mes_anterior) return '';
  const pct = Number.isFinite(kpis.crescimento_pct) ? kpis.crescimento_pct : 0;
  const seta = pct >= 0 ? '\u25B2' : '\u25BC';
  return `${seta} ${Math.abs(pct).toFixed(1).replace('.', ',')}% vs mês ant.`;
}

/** Card "Receita total": "R$ 412,50/dia  •  ▲ 12,5% vs mês ant.". */
export function subReceita(kpis: KpisRelatorio): string {
  const crescimento = textoCrescimento(kpis);
  const porDia = `${moeda(kpis.receita_por_dia)}/dia`;
  return crescimento ? `${porDia}${SEPARADOR}${crescimento}` : porDia;
}

/** Card "Atendimentos": "Ticket médio R$ 61,20  •  4 mensalidade  •  2 grátis". */
export function subAtendimentos(kpis: KpisRelatorio): string {
  const partes = [`Ticket médio ${moeda(kpis.ticket_medio)}`];
  if (kpis.mensalidade > 0) partes.push(`${kpis.mensalidade} mensalidade`);
  if (kpis.gratis > 0) partes.push(`${kpis.gratis} grátis`);
  return partes.join(SEPARADOR);
}
