// What the professional's and the client's profiles make of their replies: the figures, the
// membership line, the plan's due date and the loyalty card's texts. Nothing here draws.
import type { SaldoFidelidade } from '@/api/tipos/atendimento';
import type { AssinaturaCliente, MensalidadesCliente } from '@/api/tipos/financeiro';
import { parseDataServidor } from '@/utils/datas';
import { dataInvertida, mesDeAno } from '@/utils/formatoData';
import { lerNumeroOpcional, type Registro } from '@/utils/leitores';
import { formatarMoeda } from '@/utils/moeda';

import type { DadosPerfil } from './dadosPerfil';

const presente = (valor: unknown) => valor !== undefined && valor !== null;

/** A count as its number; `ausente` for a value that is missing or not a number. */
function contagem(valor: unknown, ausente: string): string {
  const n = lerNumeroOpcional(valor);
  return n === null ? ausente : String(n);
}

export type FigurasProfissional = { atendimentos: string; seguidores: string; comissoes: string };

/** The professional's figures row; null (no row) without `total_atendimentos`. */
export function figurasDoProfissional(stats: Registro | null): FigurasProfissional | null {
  if (!stats || !presente(stats.total_atendimentos)) return null;
  return {
    atendimentos: contagem(stats.total_atendimentos, '0'),
    seguidores: contagem(stats.total_seguidores, '0'),
    // A text such as "87.5" reads as its number; anything unreadable is nothing earned.
    comissoes: formatarMoeda(lerNumeroOpcional(stats.total_comissao) ?? 0),
  };
}

export type FigurasCliente = {
  agendamentos: string;
  concluidos: string;
  avaliacoes: string;
  /** "Membro desde março de 2024"; null when the date does not read. */
  membroDesde: string | null;
};

/** "março de 2024" for a date text read as a local calendar day; null when it does not read. */
export function mesDeMembro(valor: unknown): string | null {
  const data = parseDataServidor(valor);
  return data ? mesDeAno(data) : null;
}

/**
 * The client's figures: from `stats` when the reply has them, else from the user record when
 * it carries `total_agendamentos`; null (no section) otherwise.
 */
export function figurasDoCliente(dados: DadosPerfil | undefined): FigurasCliente | null {
  const registro = dados?.proprio ?? null;
  const fonte =
    dados?.stats ?? (registro && presente(registro.total_agendamentos) ? registro : null);
  if (!fonte) return null;
  const mes = mesDeMembro(fonte.membro_desde ?? registro?.created_at);
  return {
    agendamentos: contagem(fonte.total_agendamentos, '—'),
    concluidos: contagem(fonte.total_atendimentos, '—'),
    avaliacoes: contagem(fonte.total_avaliacoes, '—'),
    membroDesde: mes === null ? null : `Membro desde ${mes}`,
  };
}

/** The plan card's subscription: shown only for a current one that came with its record. */
export function assinaturaDoCartao(
  dados: MensalidadesCliente | undefined,
): AssinaturaCliente | null {
  return dados?.ativa ? dados.assinatura : null;
}

/** "10/07/2025" from "2025-07-10"; "–" without a date; other texts reversed at their hyphens. */
export function vencimentoDoPlano(data: string | null): string {
  return data === null ? '–' : dataInvertida(data);
}

export type CartaoFidelidade =
  | { tipo: 'recompensa'; titulo: string; texto: string; pendente: boolean }
  | { tipo: 'progresso'; titulo: string; texto: string; /** 0 to 100. */ preenchido: number };

export const META_PADRAO = 10;

export const TEXTO_PEDIDO_PENDENTE = 'Solicitação enviada — aguarde o atendente';

/** The loyalty card of a standing: a reward ready to redeem, or the way to the next one. */
export function cartaoFidelidade(saldo: SaldoFidelidade): CartaoFidelidade {
  const n = saldo.recompensas_disponiveis;
  if (n > 0) {
    return {
      tipo: 'recompensa',
      titulo: `Você tem ${n} recompensa${n >= 2 ? 's disponíveis' : ' disponível'}!`,
      texto:
        saldo.recompensa === 'corte_gratis'
          ? 'Um corte grátis esperando por você.'
          : 'Traga um amigo e ganhe seu benefício.',
      pendente: saldo.solicitacao_pendente,
    };
  }
  const a = saldo.atendimentos_acumulados;
  const m = saldo.meta ?? META_PADRAO;
  // A goal of 0 or less is reached already; the bar never goes below empty or past full.
  const preenchido = m <= 0 ? 100 : Math.min(100, Math.max(0, (a / m) * 100));
  return {
    tipo: 'progresso',
    titulo: `${a} de ${m} atendimentos`,
    texto: `Faltam ${Math.max(m - a, 0)} atendimentos para sua recompensa.`,
    preenchido,
  };
}
