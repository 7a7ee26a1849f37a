// What the chosen client's plan and loyalty standing change in the service record: whether
// the services are covered by the plan, which combos are hidden, the badges, the plan and
// loyalty cards, and the payment fields of the registration. Free mode wins over the plan.
import type {
  CorpoAtendimento,
  Mensalista,
  MetodoPagamento,
  SaldoFidelidade,
} from '@/api/tipos/atendimento';
import type { Combo } from '@/api/tipos/registros';

/** The plan's violet: its banner, its summary line and the card of a covered record. */
export const COR_DO_PLANO = '#8b5cf6';

/** The goal when the standing does not say. */
const META_PADRAO = 10;

export type EntradaDoCliente = {
  /** The plan record; null for none (also while the plan check runs). */
  mensalista: Mensalista | null;
  /** The standing as the card shows it (after any redemption here). */
  saldo: SaldoFidelidade | null;
  /** The selected service ids (a combo's services while it is chosen). */
  selecao: readonly number[];
  combos: readonly Pick<Combo, 'id' | 'servicos'>[];
  gratis: boolean;
  resgateClienteId: number | null;
  /** The chip chosen at the payment step. */
  metodoEscolhido: MetodoPagamento;
};

export type CartaoPlano = { titulo: string; linha: string; destaque: boolean };

export type CartaoFidelidade =
  | { forma: 'recompensa'; titulo: string; linha: string; podeResgatar: boolean }
  | { forma: 'progresso'; titulo: string; linha: string };

export type PagamentoDoRegistro = Pick<
  CorpoAtendimento,
  'metodo_pagamento' | 'gratis' | 'fidelidade_resgate_cliente_id'
>;

export type RegrasDoCliente = {
  cobertoPeloPlano: boolean;
  combosOcultos: number[];
  /** The services whose cards carry the "Mensalidade" badge. */
  comSeloMensalidade: number[];
  /** The services are not charged: the banner in place of the chips and the summary's line. */
  semCobranca: 'gratis' | 'mensalidade' | null;
  cartaoPlano: CartaoPlano | null;
  cartaoFidelidade: CartaoFidelidade | null;
  pagamento: PagamentoDoRegistro;
};

function linhaDoPlano(
  m: Mensalista,
  selecao: readonly number[],
  coberto: boolean,
  todosCobertos: boolean,
  dentroDoLimite: boolean,
): string {
  const uso = `${m.servicos_usados_ciclo}/${m.limite_servicos}`;
  if (selecao.length === 0) {
    const plano = m.limite_servicos === null ? 'Plano ilimitado' : `${uso} usados no ciclo`;
    return `${plano} · Os serviços cobertos aparecem marcados na próxima etapa`;
  }
  if (coberto) return 'Serviço coberto pelo plano · Pagamento automático';
  if (todosCobertos && !dentroDoLimite) {
    return `Limite do ciclo atingido (${uso}) · Cobrar normalmente`;
  }
  return 'Serviço(s) não cobertos pelo plano · Cobrar normalmente';
}

function cartaoFidelidade(saldo: SaldoFidelidade | null, gratis: boolean): CartaoFidelidade | null {
  if (!saldo?.ativo) return null;
  const n = saldo.recompensas_disponiveis;
  if (n > 0) {
    const corteGratis = saldo.recompensa === 'corte_gratis';
    return {
      forma: 'recompensa',
      titulo: `${n} recompensa${n > 1 ? 's' : ''} disponível!`,
      linha: corteGratis
        ? `Corte grátis${saldo.solicitacao_pendente ? ' · Solicitado pelo cliente' : ''}`
        : 'Resgatar via Fidelidade no menu lateral',
      // Once free mode is on, another confirmation would only lower the count shown.
      podeResgatar: corteGratis && !gratis,
    };
  }
  const meta = saldo.meta ?? META_PADRAO;
  return {
    forma: 'progresso',
    titulo: `${saldo.atendimentos_acumulados}/${meta} atendimentos`,
    linha: `Faltam ${Math.max(meta - saldo.atendimentos_acumulados, 0)} para a recompensa`,
  };
}

export function regrasDoCliente(e: EntradaDoCliente): RegrasDoCliente {
  const m = e.mensalista;
  const cobertos = m?.servicos_cobertos_ids ?? [];
  const todos = m?.todos_cobertos_ids ?? [];
  const todosCobertos =
    m !== null && m.ativa && e.selecao.length > 0 && e.selecao.every((id) => cobertos.includes(id));
  const dentroDoLimite =
    m !== null &&
    (m.limite_servicos === null || m.servicos_usados_ciclo + e.selecao.length <= m.limite_servicos);
  const cobertoPeloPlano = !e.gratis && todosCobertos && dentroDoLimite;
  const combosOcultos =
    m !== null && m.ativa && dentroDoLimite
      ? e.combos.filter((c) => c.servicos.some((s) => todos.includes(s.id))).map((c) => c.id)
      : [];

  let pagamento: PagamentoDoRegistro = { metodo_pagamento: e.metodoEscolhido };
  if (e.gratis) pagamento = { metodo_pagamento: 'gratis', gratis: true };
  else if (cobertoPeloPlano) pagamento = { metodo_pagamento: 'mensalidade' };
  if (e.resgateClienteId !== null) {
    pagamento = { ...pagamento, fidelidade_resgate_cliente_id: e.resgateClienteId };
  }

  return {
    cobertoPeloPlano,
    combosOcultos,
    comSeloMensalidade: m === null ? [] : [...todos],
    semCobranca: e.gratis ? 'gratis' : cobertoPeloPlano ? 'mensalidade' : null,
    cartaoPlano:
      m !== null && m.ativa
        ? {
            titulo: `Mensalista — ${m.plano.nome}`,
            linha: linhaDoPlano(m, e.selecao, cobertoPeloPlano, todosCobertos, dentroDoLimite),
            destaque: cobertoPeloPlano,
          }
        : null,
    cartaoFidelidade: cartaoFidelidade(e.saldo, e.gratis),
    pagamento,
  };
}

/** The standing once a reward is redeemed here: one reward less, no request pending. */
export function depoisDoResgate(saldo: SaldoFidelidade): SaldoFidelidade {
  return {
    ...saldo,
    recompensas_disponiveis: Math.max(saldo.recompensas_disponiveis - 1, 0),
    solicitacao_pendente: false,
  };
}
