// What both booking wizards share: choosing services or a combo, and how a combo card reads.
import type { Combo } from '@/api/tipos/registros';
import { alternarId } from '@/components/registros/regras';
import { descontoDoCombo } from '@/utils/combos';
import { formatarMoeda } from '@/utils/moeda';

/** The selected service ids in the order they were picked, and the combo that picked them. */
export type Selecao = { servicoIds: readonly number[]; comboId: number | null };

export const SELECAO_VAZIA: Selecao = Object.freeze({ servicoIds: [], comboId: null });

/** The chosen combo again drops it and empties the selection; another one takes its services. */
export function tocarCombo(
  selecao: Selecao,
  combo: { id: number; servicos: readonly { id: number }[] },
): Selecao {
  if (selecao.comboId === combo.id) return SELECAO_VAZIA;
  return { servicoIds: combo.servicos.map((s) => s.id), comboId: combo.id };
}

/** A service drops the combo, keeping what it selected, and joins or leaves the selection. */
export function tocarServico(selecao: Selecao, servicoId: number): Selecao {
  return { servicoIds: alternarId(selecao.servicoIds, servicoId), comboId: null };
}

/** A service card is marked while its service is selected by hand (no combo chosen). */
export function servicoMarcado(selecao: Selecao, servicoId: number): boolean {
  return selecao.comboId === null && selecao.servicoIds.includes(servicoId);
}

export type TextosDoCombo = {
  /** "15% off", or null when the combo costs no less than its services. */
  desconto: string | null;
  /** "Corte + Barba". */
  servicos: string;
  preco: string;
  /** The services' sum, struck through beside the price while there is a discount. */
  original: string | null;
};

export function textosDoCombo(
  combo: Pick<Combo, 'preco_combo' | 'preco_original' | 'servicos'>,
): TextosDoCombo {
  const n = descontoDoCombo(combo);
  return {
    desconto: n > 0 ? `${n}% off` : null,
    servicos: combo.servicos.map((s) => s.nome).join(' + '),
    preco: formatarMoeda(combo.preco_combo),
    original: n > 0 ? formatarMoeda(combo.preco_original) : null,
  };
}
