// Plans, commissions, loyalty, closings, tips and advances: the records the app core reads
// and the bodies and query maps of the finance operations.
import {
  lerFlag,
  lerId,
  lerInteiro,
  lerNumeroOpcional,
  lerObjeto,
  lerTexto,
  lerValor,
} from '@/utils/leitores';

import { type Aberto, lerTextoOuNulo } from './comum';

export type StatusAprovacao = 'pendente' | 'aprovado' | 'negado';

export type TipoRecompensa = 'corte_gratis' | 'trazer_amigo';

export type Plano = {
  id: number;
  nome: string;
  descricao: string;
  /** Charged per cycle. */
  preco: number;
  ciclo_dias: number;
  ativo: boolean;
  /** Only on plans without a service limit. */
  valor_referencia_servico: number | null;
};

export type BaseCalculoCombo = 'preco_combo' | 'preco_original' | 'por_servico';
export type BaseCalculoMensalidade = 'por_servico' | 'preco_combo';

/** One professional's commission settings; missing rates read as 50. */
export type ComissaoProfissional = {
  perc_servico: number;
  perc_produto: number;
  perc_combo: number;
  base_calculo_combo: Aberto<BaseCalculoCombo> | null;
  perc_mensalidade: number;
  base_calculo_mensalidade: Aberto<BaseCalculoMensalidade> | null;
  combos_ativo: boolean;
};

// Bodies and query maps ---------------------------------------------------------------------

export type CorpoComissoes = {
  perc_servico: number;
  perc_produto: number;
  /** Only when combos apply (combos_ativo). */
  perc_combo?: number;
  base_calculo_combo?: BaseCalculoCombo;
  /** Only when the establishment sells plans. */
  perc_mensalidade?: number;
  base_calculo_mensalidade?: BaseCalculoMensalidade;
};

export type CorpoPlano = {
  nome: string;
  /** Left out when blank. */
  descricao?: string;
  preco: number;
  ciclo_dias: number;
  /** null: unlimited. */
  limite_servicos: number | null;
  valor_referencia_servico: number | null;
  servico_ids: readonly number[];
};

export type CorpoPlanoEdicao = CorpoPlano | { ativo: 1 };

export type CorpoAssinaturaAdmin = { cliente_id: number; plano_id: number };

/** Tips and advances: status is "todos" unless given. */
export type FiltroAprovacao = {
  status?: Aberto<StatusAprovacao | 'todos'>;
  profissional_id?: number;
  filial_id?: number;
};

export type PeriodoFechamento = { profissional_id: number; data_inicio: string; data_fim: string };

export type CorpoFechamento = PeriodoFechamento & {
  /** Left out when blank. */
  observacoes?: string;
};

export type ConsultaFechamentos = Record<string, string | number>;

/** The loyalty settings; the five flags travel as JSON booleans. */
export type CorpoConfigFidelidade = {
  ativo: boolean;
  acumula_recompensa: boolean;
  combo_gratis: boolean;
  amigo_pode_repetir: boolean;
  paga_comissao_resgate: boolean;
  quantidade_atendimentos: number;
  amigo_limite_vezes: number;
  recompensa: TipoRecompensa;
  servico_ids: readonly number[];
};

type TrazerAmigoBase = {
  indicador_id: number;
  servico_ids: readonly number[];
  /** Left out when none. */
  combo_id?: number;
};

export type CorpoTrazerAmigo =
  | (TrazerAmigoBase & { amigo_id: number })
  | (TrazerAmigoBase & {
      amigo_nome: string;
      amigo_telefone: string;
      /** Left out when blank. */
      amigo_email?: string;
      /** Left out when blank. */
      amigo_nascimento?: string;
    });

export type CorpoVale = { valor: number; motivo: string };

// Readers -----------------------------------------------------------------------------------

export function lerPlano(valor: unknown): Plano | null {
  const v = lerObjeto(valor);
  const id = lerId(v?.id);
  if (!v || id === null) return null;
  return {
    id,
    nome: lerTexto(v.nome),
    descricao: lerTexto(v.descricao),
    preco: lerValor(v.preco),
    ciclo_dias: lerInteiro(v.ciclo_dias),
    ativo: lerFlag(v.ativo),
    valor_referencia_servico: lerNumeroOpcional(v.valor_referencia_servico),
  };
}

/** Always a record: a reply without rates reads as the 50 % defaults. */
export function lerComissaoProfissional(valor: unknown): ComissaoProfissional {
  const v = lerObjeto(valor);
  const perc = (x: unknown) => lerNumeroOpcional(x) ?? 50;
  return {
    perc_servico: perc(v?.perc_servico),
    perc_produto: perc(v?.perc_produto),
    perc_combo: perc(v?.perc_combo),
    base_calculo_combo: lerTextoOuNulo(v?.base_calculo_combo),
    perc_mensalidade: perc(v?.perc_mensalidade),
    base_calculo_mensalidade: lerTextoOuNulo(v?.base_calculo_mensalidade),
    combos_ativo: lerFlag(v?.combos_ativo),
  };
}
