// The service record's derived values (walk-in name, amounts, total), its selection rules and
// the registration body, as pure functions of the screen's state; and which idempotency key a
// registration goes with.
import type { CorpoAtendimento, ProdutoVenda } from '@/api/tipos/atendimento';
import type { Combo, Servico } from '@/api/tipos/registros';
import { centavos } from '@/utils/combos';
import { statusDaFalha } from '@/utils/erros';
import { idDeParametro } from '@/utils/leitores';
import { parseMoedaOpcional } from '@/utils/moeda';
import { textoDeParametro } from '@/utils/parametros';

import type { PagamentoDoRegistro } from './cobertura';
import { itensSelecionados, valorDosProdutos, type Quantidades } from './quantidades';

/** A client taken from the search or registered (with an id), or named only (id null). */
export type ClienteEscolhido = { id: number | null; nome: string };

export type Selecao = { comboId: number | null; servicoIds: readonly number[] };

export const SELECAO_VAZIA: Selecao = Object.freeze({ comboId: null, servicoIds: [] });

type Parametro = string | string[] | undefined;

/** How the screen was opened: from an appointment, for a free service, or for a walk-in. */
export type EntradaDaRota = {
  agendamentoId: number | null;
  /** The free-service entry: only with a valid `cliente_id` and `gratis` exactly "1". */
  gratuito: { id: number; nome: string } | null;
};

export function entradaDaRota(p: {
  agendamento_id?: Parametro;
  cliente_id?: Parametro;
  cliente_nome?: Parametro;
  gratis?: Parametro;
}): EntradaDaRota {
  const gratis = Array.isArray(p.gratis) ? p.gratis[0] : p.gratis;
  const clienteId = gratis === '1' ? idDeParametro(p.cliente_id) : null;
  return {
    agendamentoId: idDeParametro(p.agendamento_id),
    gratuito: clienteId === null ? null : { id: clienteId, nome: textoDeParametro(p.cliente_nome) },
  };
}

/** Same services, whatever their order. */
export function mesmosServicos(a: readonly number[] | null, b: readonly number[]): boolean {
  if (a === null || a.length !== b.length) return false;
  const ordenados = (l: readonly number[]) => [...l].sort((x, y) => x - y).join(',');
  return ordenados(a) === ordenados(b);
}

/** The chosen client's name, else the search text; trimmed. */
export function nomeAvulso(cliente: ClienteEscolhido | null, textoBusca: string): string {
  return (cliente ? cliente.nome : textoBusca).trim();
}

/** A tapped service: added or removed; while a combo is chosen, it becomes the only one. */
export function tocarServico(selecao: Selecao, id: number): Selecao {
  if (selecao.comboId !== null) return { comboId: null, servicoIds: [id] };
  return {
    comboId: null,
    servicoIds: selecao.servicoIds.includes(id)
      ? selecao.servicoIds.filter((s) => s !== id)
      : [...selecao.servicoIds, id],
  };
}

/** A tapped combo: the chosen one is unchosen with its services; another takes its services. */
export function tocarCombo(selecao: Selecao, combo: Pick<Combo, 'id' | 'servicos'>): Selecao {
  if (selecao.comboId === combo.id) return SELECAO_VAZIA;
  return { comboId: combo.id, servicoIds: combo.servicos.map((s) => s.id) };
}

/** The combo's price while one is chosen (0 if it is not listed), else the services' sum. */
export function valorDosServicos(
  servicos: readonly Pick<Servico, 'id' | 'preco'>[],
  combos: readonly Pick<Combo, 'id' | 'preco_combo'>[],
  selecao: Selecao,
): number {
  if (selecao.comboId !== null) {
    return combos.find((c) => c.id === selecao.comboId)?.preco_combo ?? 0;
  }
  let soma = 0;
  for (const id of selecao.servicoIds) {
    const servico = servicos.find((s) => s.id === id);
    if (servico) soma += centavos(servico.preco);
  }
  return soma / 100;
}

/** The tip: 0 when blank, null when the text is not an amount ("abc", "-5", "1,2,3"). */
export function lerGorjeta(texto: string): number | null {
  return parseMoedaOpcional(texto);
}

export type Totais = {
  servicos: number;
  produtos: number;
  /** null: the text is not an amount. */
  gorjeta: number | null;
  total: number;
};

export function totaisDoRegistro(a: {
  servicos: readonly Pick<Servico, 'id' | 'preco'>[];
  combos: readonly Pick<Combo, 'id' | 'preco_combo'>[];
  selecao: Selecao;
  produtos: readonly ProdutoVenda[];
  quantidades: Quantidades;
  gorjetaTexto: string;
  /** Free mode or plan-covered: the services count 0 in the total. */
  semCobrarServicos: boolean;
}): Totais {
  const servicos = valorDosServicos(a.servicos, a.combos, a.selecao);
  const produtos = valorDosProdutos(a.produtos, a.quantidades);
  const gorjeta = lerGorjeta(a.gorjetaTexto);
  const total =
    (a.semCobrarServicos ? 0 : centavos(servicos)) + centavos(produtos) + centavos(gorjeta ?? 0);
  return { servicos, produtos, gorjeta, total: total / 100 };
}

/**
 * The warning that a walk-in will not earn loyalty: a client without id, a name of at least
 * two characters, a selected service that counts toward loyalty, and no reward redeemed.
 */
export function mostraAvisoAvulso(a: {
  cliente: ClienteEscolhido | null;
  nome: string;
  selecao: Selecao;
  servicos: readonly Pick<Servico, 'id' | 'conta_fidelidade'>[];
  resgateClienteId: number | null;
}): boolean {
  return (
    (a.cliente === null || a.cliente.id === null) &&
    a.nome.length >= 2 &&
    a.selecao.servicoIds.some((id) => a.servicos.find((s) => s.id === id)?.conta_fidelidade) &&
    a.resgateClienteId === null
  );
}

/** The registration; absent fields are left out. */
export function corpoDoRegistro(a: {
  agendamentoId: number | null;
  cliente: ClienteEscolhido | null;
  textoBusca: string;
  selecao: Selecao;
  quantidades: Quantidades;
  gorjeta: number;
  pagamento: PagamentoDoRegistro;
}): CorpoAtendimento {
  const corpo: CorpoAtendimento = {
    servico_ids: [...a.selecao.servicoIds],
    produtos: itensSelecionados(a.quantidades),
    ...a.pagamento,
    gorjeta: a.gorjeta,
  };
  if (a.agendamentoId !== null) corpo.agendamento_id = a.agendamentoId;
  if (a.cliente?.id != null) corpo.cliente_id = a.cliente.id;
  else if (a.cliente) corpo.cliente_nome = a.cliente.nome;
  else if (a.textoBusca.trim() !== '') corpo.cliente_nome = a.textoBusca.trim();
  if (a.selecao.comboId !== null) corpo.combo_id = a.selecao.comboId;
  return corpo;
}

// ---- The idempotency key of a resend --------------------------------------------------------

/** The last registration attempt: its body as sent, and whether the server refused it. */
export type UltimaTentativa = { corpo: string; recusada: boolean };

// A time-out, a conflict with the same key still being processed, "too early" and "too many
// requests" say nothing of whether the registration was kept.
const SEM_DESFECHO = [408, 409, 425, 429];

/** The server answered a refusal (4xx): nothing was registered under that key. */
export function foiRecusada(erro: unknown): boolean {
  const status = statusDaFalha(erro);
  return status !== null && status >= 400 && status < 500 && !SEM_DESFECHO.includes(status);
}

/**
 * The key for this attempt: the screen's key, except after a refusal followed by a change
 * of the body, when a new one is made. After an unknown outcome (no reply, a time-out, 5xx)
 * the key stays, whatever changed, since the server may have kept that registration.
 */
export function chaveParaEnvio(
  chave: string,
  ultima: UltimaTentativa | null,
  corpo: string,
  novaChave: () => string,
): string {
  return ultima?.recusada && ultima.corpo !== corpo ? novaChave() : chave;
}
