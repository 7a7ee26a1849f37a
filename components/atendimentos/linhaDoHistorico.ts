// What one row of the day history shows of an attendance.
import type { Atendimento } from '@/api/tipos/atendimento';
import { formatarMoedaAgrupada } from '@/utils/moeda';

const DATA_E_HORA = /^\d{4}-\d{2}-\d{2}.\d{2}:\d{2}/;

export type LinhaDoHistorico = {
  cliente: string;
  servicos: string;
  /** "14:30", or '' when the server's date-time is not one. */
  hora: string;
  valor: string;
  /** "+R$ 10,00 gorjeta", or null without a tip. */
  gorjeta: string | null;
};

export function linhaDoHistorico(a: Atendimento): LinhaDoHistorico {
  return {
    cliente: a.cliente_nome?.trim() ? a.cliente_nome : 'Cliente',
    servicos: a.servicos_realizados.trim() ? a.servicos_realizados : '—',
    // The hours and minutes sit at characters 12 to 16 of "aaaa-mm-dd hh:mm:ss".
    hora: DATA_E_HORA.test(a.data_atendimento) ? a.data_atendimento.slice(11, 16) : '',
    // The one sum the app makes; a missing product amount was read as 0.
    valor: formatarMoedaAgrupada(a.valor_servico + a.valor_produto),
    gorjeta: a.gorjeta > 0 ? `+${formatarMoedaAgrupada(a.gorjeta)} gorjeta` : null,
  };
}
