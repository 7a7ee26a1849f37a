// The product list of the service record and the sale, asked straight through the HTTP client.
import { api } from '@/api/client';
import { lerProdutosVenda, type ProdutoVenda } from '@/api/tipos/atendimento';

export const CHAVE_DOS_PRODUTOS = ['shared.produtos'] as const;

export const FALHA_DOS_PRODUTOS = 'Não foi possível carregar os produtos.';

export async function carregarProdutos({ signal }: { signal?: AbortSignal } = {}): Promise<
  ProdutoVenda[]
> {
  return lerProdutosVenda((await api.get('/shared/produtos.php', { signal })).data);
}
