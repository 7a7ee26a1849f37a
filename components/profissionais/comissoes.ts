// The commission screen's rules: the steps, the bases on offer, the state a reply gives and
// the save's checks and body.
import type {
  BaseCalculoCombo,
  BaseCalculoMensalidade,
  ComissaoProfissional,
  CorpoComissoes,
} from '@/api/tipos/financeiro';
import { erro, type Leitura } from '@/utils/formulario';

export const PASSOS = [-10, -5, 5, 10] as const;

/** "-10", "-5", "+5", "+10". */
export function rotuloDoPasso(passo: number): string {
  return passo > 0 ? `+${passo}` : String(passo);
}

/** The rate after a step, held between 0 and 100. */
export function ajustar(valor: number, passo: number): number {
  return Math.min(100, Math.max(0, valor + passo));
}

export type OpcaoDeBase<K extends string> = { key: K; label: string; desc: string };

export const BASES_COMBO: readonly OpcaoDeBase<BaseCalculoCombo>[] = [
  { key: 'preco_combo', label: 'Preço do combo', desc: 'Ex: combo R$70 → comissão sobre R$70' },
  {
    key: 'preco_original',
    label: 'Preço original',
    desc: 'Ex: serviços somam R$90 → comissão sobre R$90',
  },
  {
    key: 'por_servico',
    label: 'Por serviço',
    desc: 'Cada serviço do combo calculado individualmente',
  },
];

export const BASES_MENSALIDADE: readonly OpcaoDeBase<BaseCalculoMensalidade>[] = [
  {
    key: 'por_servico',
    label: 'Preço do serviço',
    desc: 'Comissão sobre o valor normal do serviço prestado',
  },
  {
    key: 'preco_combo',
    label: 'Valor de referência',
    desc: 'Usa o valor de referência definido no plano ilimitado',
  },
];

export type EstadoDasComissoes = {
  servico: number;
  produto: number;
  combo: number;
  baseCombo: string | null;
  mensalidade: number;
  baseMensalidade: string | null;
};

/** Until the reply: every rate 50, no base chosen. */
export const COMISSOES_INICIAIS: EstadoDasComissoes = {
  servico: 50,
  produto: 50,
  combo: 50,
  baseCombo: null,
  mensalidade: 50,
  baseMensalidade: null,
};

const baseDaResposta = (base: string | null) => (base && base.trim() !== '' ? base : null);

/** The reply's rates (50 where it has none) and its bases when not empty. */
export function estadoDasComissoes(c: ComissaoProfissional): EstadoDasComissoes {
  return {
    servico: c.perc_servico,
    produto: c.perc_produto,
    combo: c.perc_combo,
    baseCombo: baseDaResposta(c.base_calculo_combo),
    mensalidade: c.perc_mensalidade,
    baseMensalidade: baseDaResposta(c.base_calculo_mensalidade),
  };
}

export const TEXTO_BASE_COMBOS = 'Selecione a base de cálculo para Combos.';
export const TEXTO_BASE_MENSALIDADES = 'Selecione a base de cálculo para Mensalidades.';

/** The checks in their order, then the body with the fields of the sections shown. */
export function lerComissoes(
  estado: EstadoDasComissoes,
  secoes: { combos: boolean; mensalidades: boolean },
): Leitura<CorpoComissoes> {
  if (secoes.combos && estado.baseCombo === null) return erro('baseCombo', TEXTO_BASE_COMBOS);
  if (secoes.mensalidades && estado.baseMensalidade === null) {
    return erro('baseMensalidade', TEXTO_BASE_MENSALIDADES);
  }
  const corpo: CorpoComissoes = { perc_servico: estado.servico, perc_produto: estado.produto };
  if (secoes.combos) {
    corpo.perc_combo = estado.combo;
    corpo.base_calculo_combo = estado.baseCombo as BaseCalculoCombo;
  }
  if (secoes.mensalidades) {
    corpo.perc_mensalidade = estado.mensalidade;
    corpo.base_calculo_mensalidade = estado.baseMensalidade as BaseCalculoMensalidade;
  }
  return { corpo };
}
