// Fixtures of the closing screens' tests: the professionals, previews and closings as the
// server sends them (numbers often as text), and the request log's query of a GET.
import type MockAdapter from 'axios-mock-adapter';

export const BRUNO = {
  id: 3,
  nome: 'Bruno Silva',
  avatar: null,
  ultimo_fechamento: '2025-02-28 18:00:00',
};
/**
 * Differs from `BRUNO` in form: avatar and last closing are empty text, and `eh_admin` is present.
 */
export const CARLOS = {
  id: 2,
  nome: 'Carlos Eduardo Lima',
  avatar: '',
  ultimo_fechamento: '',
  eh_admin: 1,
};

/**
 * Seven services, two more than `SERVICOS_RECOLHIDOS`, so a collapsed ranking has rows to hide.
 * Counts run in descending order; against the largest, 12, the 9 gives a bar of 75.
 */
export const SETE_SERVICOS = [
  { nome: 'Corte masculino', qtd: 12, total: '600.00' },
  { nome: 'Barba', qtd: 9, total: 315 },
  { nome: 'Corte + Barba', qtd: 6, total: 420 },
  { nome: 'Sobrancelha', qtd: 4, total: 80 },
  { nome: 'Pigmentação', qtd: 3, total: 150 },
  { nome: 'Hidratação', qtd: 2, total: 90 },
  { nome: 'Luzes', qtd: 1, total: 120 },
];

type Extra = Record<string, unknown>;

/**
 * `extra` is spread last and shallowly: passing `formas` replaces the whole object.
 * `total_a_pagar` is not derived, so a test that changes a commission must set the total as well.
 */
export function pendente(extra: Extra = {}) {
  return {
    comissoes: '1234.50',
    qtd_atendimentos: 18,
    comissao_mensalidade: 0,
    qtd_mensalidade: 0,
    qtd_pagos: 18,
    comissao_normal: 1234.5,
    qtd_gratis: 0,
    comissao_produtos: 0,
    quantidade_vendas: 0,
    gorjetas: 0,
    gorjetas_qtd: 0,
    vales: 0,
    vales_qtd: 0,
    vales_adiados: 0,
    vales_adiados_qtd: 0,
    total_a_pagar: '1234.50',
    formas: { dinheiro: 0, pix: 0, cartao: 0 },
    ...extra,
  };
}

/**
 * `pend` changes single fields of the pending part; a `pendente` inside `extra` would replace that
 * part whole and discard `pend`.
 */
export function previa(extra: Extra = {}, pend: Extra = {}) {
  return {
    profissional_nome: 'Bruno Silva',
    profissional_avatar: null,
    nada_pendente: 0,
    ja_fechado: 0,
    ja_pago_total: 0,
    ja_pago_atendimentos: 0,
    pendente: pendente(pend),
    ...extra,
  };
}

/**
 * The status does not touch `pago_em`: a 'pago' closing keeps null there unless `extra` gives a
 * date.
 */
export function fechamento(id: number, status: string, extra: Extra = {}) {
  return {
    id,
    profissional_nome: 'Carlos Eduardo Lima',
    data_inicio: '2025-03-01',
    data_fim: '2025-03-10',
    data_fechamento: '2025-03-11 09:00:00',
    valor_liquido: '1000.00',
    status,
    pago_em: null,
    quantidade_atendimentos: 5,
    ...extra,
  };
}

/** The query maps of the GETs of a path, in order. */
export function consultas(rede: MockAdapter, caminho: string): Record<string, unknown>[] {
  // Spreading `params` turns a request without any into `{}`, so callers can compare plain
  // objects.
  return rede.history.get.filter((p) => p.url === caminho).map((p) => ({ ...p.params }));
}

export const RECIBO =
  '<!doctype html><html><head><title>Recibo</title></head><body><h1>Recibo #9</h1></body></html>';
