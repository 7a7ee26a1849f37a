// Replies of the service record's server as the wire carries them: ids, prices and flags in
// the forms servers send.

export const LISTAS = {
  servicos: [
    { id: 1, nome: 'Corte', preco: '35.00', conta_fidelidade: 1 },
    { id: 2, nome: 'Barba', preco: 15, conta_fidelidade: 0 },
    { id: 6, nome: 'Hidratação', preco: 35.5, conta_fidelidade: 0 },
  ],
  combos: [
    {
      id: 10,
      nome: 'Corte + Barba',
      preco_combo: 47,
      preco_original: 50,
      servicos: [
        { id: 1, nome: 'Corte' },
        { id: 2, nome: 'Barba' },
      ],
    },
    {
      id: 11,
      nome: 'Dia de Spa',
      preco_combo: '100.00',
      preco_original: '120.00',
      servicos: [
        { id: 6, nome: 'Hidratação' },
        { id: 2, nome: 'Barba' },
      ],
    },
    {
      id: 12,
      nome: 'Sem Desconto',
      preco_combo: 70.5,
      preco_original: 70.5,
      servicos: [
        { id: 1, nome: 'Corte' },
        { id: 6, nome: 'Hidratação' },
      ],
    },
  ],
};

/**
 * Covers three stock cases: some left, none left, and no stock field at all. Prices come both as
 * text and as numbers.
 */
export const LISTA_DE_PRODUTOS = {
  produtos: [
    { id: 7, nome: 'Pomada', preco_venda: '10.00', estoque_quantidade: 3 },
    { id: 3, nome: 'Óleo', preco_venda: 42.5, estoque_quantidade: 0 },
    { id: 9, nome: 'Shampoo', preco_venda: 29.9 },
  ],
};

/**
 * By default the programme is on at 7 of 10 with no reward. Overrides are spread last, so a given
 * field replaces its default, even with null.
 */
export const saldo = (campos: Record<string, unknown> = {}) => ({
  ativo: true,
  recompensa: 'corte_gratis',
  recompensas_disponiveis: 0,
  atendimentos_acumulados: 7,
  meta: 10,
  solicitacao_pendente: false,
  ...campos,
});

export const plano = (campos: Record<string, unknown> = {}) => ({
  ativa: true,
  plano: { nome: 'Clube do Corte' },
  limite_servicos: null,
  servicos_usados_ciclo: 0,
  todos_cobertos_ids: [1, 2],
  servicos_cobertos_ids: [1, 2],
  ...campos,
});
