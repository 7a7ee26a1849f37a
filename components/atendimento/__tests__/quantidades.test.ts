// Product counts of the service record and the sale.
import type { ProdutoVenda } from '@/api/tipos/atendimento';

import {
  itensSelecionados,
  limiteNaVenda,
  limiteNoRegistro,
  mudarQuantidade,
  SEM_QUANTIDADES,
  type Quantidades,
} from '../quantidades';

/**
 * Only the stock varies between rows. The id must stay 1, the product that mais presses.
 */
const produto = (estoque_quantidade: number | null): ProdutoVenda => ({
  id: 1,
  nome: 'P',
  preco_venda: 1,
  estoque_quantidade,
});

/** Presses the plus `n` times on product 1 under this limit. */
function mais(n: number, limite: number, de: Quantidades = SEM_QUANTIDADES): Quantidades {
  // Each press works on the result of the previous one, so the limit is met step by step and not
  // in a single jump.
  let q = de;
  for (let i = 0; i < n; i++) q = mudarQuantidade(q, 1, 1, limite);
  return q;
}

describe('product counts', () => {
  it.each<[string, number | null, number, number]>([
    ['stock 3 stops the record at 3', 3, limiteNoRegistro(produto(3)), 3],
    ['stock 0 takes nothing', 0, limiteNoRegistro(produto(0)), 0],
    ['no stock stops the record at 99', null, limiteNoRegistro(produto(null)), 99],
    ['a large stock still stops the record at 99', 150, limiteNoRegistro(produto(150)), 99],
    ['the sale stops at a large stock', 150, limiteNaVenda(produto(150)), 150],
    ['the sale stops at 99 without stock', null, limiteNaVenda(produto(null)), 99],
  ])('%s', (_caso, _estoque, limite, maximo) => {
    // Presses five times beyond the maximum: a limit of 3 gets 8 presses and must still read 3.
    // With stock 0 no entry appears, hence the fallback to 0.
    expect(mais(maximo + 5, limite)[1] ?? 0).toBe(maximo);
  });

  it('a count taken back to 0 leaves no entry, and never goes below 0', () => {
    const dois = mais(2, 3);
    // Two presses of minus take the count from 2 to 0.
    const zero = mudarQuantidade(mudarQuantidade(dois, 1, -1, 3), 1, -1, 3);
    // The entry itself must be gone: { 1: 0 } would fail here.
    expect(zero).toEqual({});
    expect(mudarQuantidade(zero, 1, -1, 3)).toEqual({});
  });

  it('lists the counts above 0 by product id', () => {
    // Product 7 is written first but must come out second, because the list is ordered by id.
    expect(itensSelecionados({ 7: 2, 3: 1 })).toEqual([
      { id: 3, quantidade: 1 },
      { id: 7, quantidade: 2 },
    ]);
  });
});
