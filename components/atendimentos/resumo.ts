// The rows of the day's summary card, which the admin's day summary and the professional's
// history label apart. Every figure is the server's; here it is only written out.
import type { ResumoDia } from '@/api/tipos/atendimento';
import { formatarMoedaAgrupada } from '@/utils/moeda';

export type VarianteDoResumo = 'equipe' | 'profissional';

export type LinhaDoResumo = { rotulo: string; valor: string };

/** The rows above the divider, in order; the total row follows them. */
export function linhasDoResumo(resumo: ResumoDia, variante: VarianteDoResumo): LinhaDoResumo[] {
  const doProfissional = variante === 'profissional';
  const linhas: LinhaDoResumo[] = [
    {
      rotulo: doProfissional ? 'Atendimentos' : 'Total de atendimentos',
      valor: String(resumo.total_atendimentos),
    },
    { rotulo: 'Serviços', valor: formatarMoedaAgrupada(resumo.total_servicos) },
    { rotulo: 'Produtos', valor: formatarMoedaAgrupada(resumo.total_produtos) },
    {
      rotulo: doProfissional ? 'Comissão' : 'Comissões pagas',
      valor: formatarMoedaAgrupada(resumo.total_comissoes),
    },
  ];
  if (doProfissional && (resumo.total_gorjetas ?? 0) > 0) {
    linhas.push({ rotulo: 'Gorjetas', valor: formatarMoedaAgrupada(resumo.total_gorjetas) });
  }
  return linhas;
}

export function linhaDoTotal(resumo: ResumoDia): LinhaDoResumo {
  return { rotulo: 'Faturamento total', valor: formatarMoedaAgrupada(resumo.faturamento_total) };
}
