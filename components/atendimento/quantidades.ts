// Product counts of the service record and of the sale: a map from product id to a count of
// at least 1 (a product without an entry counts 0).
import type { ItemProduto, ProdutoVenda } from '@/api/tipos/atendimento';
import { centavos } from '@/utils/combos';

export type Quantidades = Readonly<Record<number, number>>;

export const SEM_QUANTIDADES: Quantidades = Object.freeze({});

/** The most the service record takes of one product: its stock, and never above 99. */
export function limiteNoRegistro(produto: Pick<ProdutoVenda, 'estoque_quantidade'>): number {
  return Math.min(produto.estoque_quantidade ?? 99, 99);
}

/** The most the sale takes of one product: its stock, or 99 for a product without one. */
export function limiteNaVenda(produto: Pick<ProdutoVenda, 'estoque_quantidade'>): number {
  return produto.estoque_quantidade ?? 99;
}

export function quantidadeDe(quantidades: Quantidades, id: number): number {
  return quantidades[id] ?? 0;
}

/** Adds −1 or +1, held between 0 and `limite`; a count of 0 removes the entry. */
export function mudarQuantidade(
  quantidades: Quantidades,
  id: number,
  passo: 1 | -1,
  limite: number,
): Quantidades {
  const nova = Math.min(Math.max(quantidadeDe(quantidades, id) + passo, 0), Math.max(limite, 0));
  const { [id]: _antiga, ...resto } = quantidades;
  return nova > 0 ? { ...resto, [id]: nova } : resto;
}

/** The products with a count above 0, ordered by product id, as the bodies send them. */
export function itensSelecionados(quantidades: Quantidades): ItemProduto[] {
  return Object.entries(quantidades)
    .map(([id, quantidade]) => ({ id: Number(id), quantidade }))
    .filter((item) => item.quantidade > 0)
    .sort((a, b) => a.id - b.id);
}

/** The sum of price times count; a product that is not in the list adds 0. */
export function valorDosProdutos(
  produtos: readonly ProdutoVenda[],
  quantidades: Quantidades,
): number {
  let soma = 0;
  for (const { id, quantidade } of itensSelecionados(quantidades)) {
    const produto = produtos.find((p) => p.id === id);
    if (produto) soma += centavos(produto.preco_venda) * quantidade;
  }
  return soma / 100;
}
