// What the attendance detail writes: the record's state, the payment method, the tip by its
// approval, and the rows of the payment and commission cards. Amounts are not grouped here.
import type { FichaAtendimento } from '@/api/tipos/atendimento';
import type { BadgeVariant } from '@/components/ui/Badge';
import { formatarMoeda } from '@/utils/moeda';

export const ROTULO_METODO: Readonly<Record<string, string>> = Object.freeze({
  dinheiro: 'Dinheiro',
  pix: 'Pix',
  cartao_debito: 'Débito',
  cartao_credito: 'Crédito',
  vale: 'Vale',
});

/** The "Método" row; a method outside the table ("gratis", "mensalidade") shows as it came. */
export function rotuloDoMetodo(metodo: string): string {
  return Object.prototype.hasOwnProperty.call(ROTULO_METODO, metodo)
    ? ROTULO_METODO[metodo]
    : metodo;
}

/** The state pill: "Concluído" in green, any other state as it came in red; none when blank. */
export function pilulaDoStatus(status: string): { texto: string; variante: BadgeVariant } | null {
  if (status === 'concluido') return { texto: 'Concluído', variante: 'green' };
  return status.trim() ? { texto: status, variante: 'red' } : null;
}

export type LinhaDeDados = {
  rotulo: string;
  valor: string;
  destaque?: boolean;
  /** Greyed label, value struck through and greyed: a tip not (yet) approved. */
  riscada?: boolean;
};

/** The tip's label: only an approved tip reads plain. */
export function rotuloDaGorjeta(status: string | null): { rotulo: string; riscada: boolean } {
  if (status === 'aprovado') return { rotulo: 'Gorjeta', riscada: false };
  if (status === 'negado') return { rotulo: 'Gorjeta (negada)', riscada: true };
  return { rotulo: 'Gorjeta (pendente)', riscada: true };
}

const acimaDeZero = (valor: number | null): valor is number => valor !== null && valor > 0;

/** "Pagamento": the method, the subtotals and the tip when above 0; the total row last. */
export function linhasDoPagamento(ficha: FichaAtendimento): LinhaDeDados[] {
  const t = ficha.totais;
  const linhas: LinhaDeDados[] = [
    { rotulo: 'Método', valor: rotuloDoMetodo(ficha.atendimento.metodo_pagamento) },
  ];
  if (acimaDeZero(t.subtotal_servicos)) {
    linhas.push({ rotulo: 'Subtotal serviços', valor: formatarMoeda(t.subtotal_servicos) });
  }
  if (acimaDeZero(t.subtotal_produtos)) {
    linhas.push({ rotulo: 'Subtotal produtos', valor: formatarMoeda(t.subtotal_produtos) });
  }
  if (acimaDeZero(t.gorjeta)) {
    linhas.push({ ...rotuloDaGorjeta(t.gorjeta_status), valor: formatarMoeda(t.gorjeta) });
  }
  return linhas;
}

/** "Minha comissão": each part above 0; the total row last. */
export function linhasDaComissao(ficha: FichaAtendimento): LinhaDeDados[] {
  const t = ficha.totais;
  const linhas: LinhaDeDados[] = [];
  if (acimaDeZero(t.comissao_servicos)) {
    linhas.push({ rotulo: 'Serviços', valor: formatarMoeda(t.comissao_servicos) });
  }
  if (acimaDeZero(t.comissao_produtos)) {
    linhas.push({ rotulo: 'Produtos', valor: formatarMoeda(t.comissao_produtos) });
  }
  if (acimaDeZero(t.gorjeta_comissao)) {
    linhas.push({ rotulo: 'Gorjeta (aprovada)', valor: formatarMoeda(t.gorjeta_comissao) });
  }
  return linhas;
}

export const totalRecebido = (ficha: FichaAtendimento): LinhaDeDados => ({
  rotulo: 'Total recebido',
  valor: formatarMoeda(ficha.totais.total),
  destaque: true,
});

export const totalDaComissao = (ficha: FichaAtendimento): LinhaDeDados => ({
  rotulo: 'Total da comissão',
  valor: formatarMoeda(ficha.totais.comissao_total),
  destaque: true,
});
