// The payment chips, in the order they stand on screen.
import type { MetodoPagamento } from '@/api/tipos/atendimento';

export type ChipPagamento = { metodo: MetodoPagamento; rotulo: string };

/** The service record's four chips; the sale adds "Vale". */
export const METODOS_DO_REGISTRO: readonly ChipPagamento[] = Object.freeze([
  { metodo: 'dinheiro', rotulo: 'Dinheiro' },
  { metodo: 'pix', rotulo: 'Pix' },
  { metodo: 'cartao_debito', rotulo: 'Débito' },
  { metodo: 'cartao_credito', rotulo: 'Crédito' },
]);

export const METODOS_DA_VENDA: readonly ChipPagamento[] = Object.freeze([
  ...METODOS_DO_REGISTRO,
  { metodo: 'vale', rotulo: 'Vale' },
]);
