// The stock screens' rules: the restock badge, the movement line, the picker's search, and the
// checks of an adjustment and of an entry.
import type { CorpoEstoque, MovimentacaoEstoque } from '@/api/tipos/gestao';
import type { Produto } from '@/api/tipos/registros';
import type { Selo } from '@/components/registros/regras';
import { erro, numeroDecimal, textoPreenchido, type Leitura } from '@/utils/formulario';

/** The restock list's badge: only an empty stock reads "Em Falta"; every other state "Baixo". */
export function seloDeReposicao(status: string | null): Selo {
  return status === 'esgotado'
    ? { texto: 'Em Falta', variante: 'red' }
    : { texto: 'Baixo', variante: 'yellow' };
}

/** "+5" in green for goods in; "-2" (and 0) in red. */
export function quantidadeDoMovimento(quantidade: number): { texto: string; entrada: boolean } {
  const entrada = quantidade > 0;
  return { texto: entrada ? `+${quantidade}` : String(quantidade), entrada };
}

/** "Compra fornecedor • 10/03/2025 14:30", the date as the server wrote it. */
export function detalheDoMovimento(m: Pick<MovimentacaoEstoque, 'motivo' | 'data'>): string {
  return `${m.motivo} • ${m.data}`;
}

/** "Qtd atual: 3 • Mín: 5". */
export function linhaDoAlerta(quantidade: number, minimo: number): string {
  return `Qtd atual: ${quantidade} • Mín: ${minimo}`;
}

/** The picker keeps the names holding the typed text, in any case; the text is not trimmed. */
export function filtrarProdutos<P extends Pick<Produto, 'nome'>>(
  produtos: readonly P[],
  busca: string,
): P[] {
  const alvo = busca.toLocaleLowerCase('pt-BR');
  return produtos.filter((p) => p.nome.toLocaleLowerCase('pt-BR').includes(alvo));
}

export const TEXTO_AJUSTE_INCOMPLETO = 'Informe a quantidade e o motivo.';
export const TEXTO_SEM_PRODUTO = 'Selecione um produto.';
export const TEXTO_SEM_QUANTIDADE = 'Informe a quantidade.';
export const TEXTO_SEM_MOTIVO = 'Informe o motivo da entrada.';

type CamposMovimento = { quantidade: string; motivo: string };

/**
 * An adjustment: a signed quantity (0 passes) and a reason. A quantity that does not read as
 * a number is refused with the same sentence instead of going out as nothing.
 */
export function lerAjuste(
  produtoId: number,
  { quantidade, motivo }: CamposMovimento,
): Leitura<CorpoEstoque, 'quantidade'> {
  const n = numeroDecimal(quantidade);
  const razao = textoPreenchido(motivo);
  if (n === null || razao === null) return erro('quantidade', TEXTO_AJUSTE_INCOMPLETO);
  return { corpo: { produto_id: produtoId, quantidade: n, motivo: razao } };
}

/** An entry: a product, a quantity above 0 (1.5 passes), a reason; in this order. */
export function lerEntrada(
  produtoId: number | null,
  { quantidade, motivo }: CamposMovimento,
): Leitura<CorpoEstoque, 'produto' | 'quantidade' | 'motivo'> {
  if (produtoId === null) return erro('produto', TEXTO_SEM_PRODUTO);
  const n = numeroDecimal(quantidade);
  if (n === null || n <= 0) return erro('quantidade', TEXTO_SEM_QUANTIDADE);
  const razao = textoPreenchido(motivo);
  if (razao === null) return erro('motivo', TEXTO_SEM_MOTIVO);
  return { corpo: { produto_id: produtoId, quantidade: n, motivo: razao } };
}
