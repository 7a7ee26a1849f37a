// The product register's rules: the stock badge of the list, the live margin line, and the
// form's fields, checks and body.
import { flag01 } from '@/api/corpo';
import type { CorpoProduto, Produto } from '@/api/tipos/registros';
import type { Selo } from '@/components/registros/regras';
import {
  erro,
  numeroDecimal,
  textoPreenchido,
  valorEmReais,
  type Leitura,
} from '@/utils/formulario';
import { parseMoeda } from '@/utils/moeda';

/** The product list's stock badge; the restock list labels the states its own way. */
export function seloDoProduto(status: string | null): Selo {
  switch (status) {
    case 'disponivel':
      return { texto: 'Disponível', variante: 'green' };
    case 'baixo':
      return { texto: 'Estoque Baixo', variante: 'yellow' };
    default:
      // esgotado, and any state this app does not know.
      return { texto: 'Em Falta', variante: 'red' };
  }
}

/** In whole cents, so 0,1 + 0,2 questions never reach the comparison. */
const emCentavos = (valor: number) => Math.round(valor * 100);

/**
 * "Margem: 60%", or "Margem: —" when the price or the cost is not an amount or is zero, or the
 * cost is not below the price; null (no line) while either text is empty.
 */
export function linhaDeMargem(precoTexto: string, custoTexto: string): string | null {
  if (precoTexto.trim() === '' || custoTexto.trim() === '') return null;
  const preco = parseMoeda(precoTexto);
  const custo = parseMoeda(custoTexto);
  if (Number.isNaN(preco) || Number.isNaN(custo)) return 'Margem: —';
  const p = emCentavos(preco);
  const c = emCentavos(custo);
  if (p === 0 || c === 0 || c >= p) return 'Margem: —';
  // (p − c) / p × 100, a half rounding up, in integers.
  const margem = Math.floor((200 * (p - c) + p) / (2 * p));
  return `Margem: ${margem}%`;
}

export type CamposProduto = {
  nome: string;
  preco: string;
  custo: string;
  estoqueInicial: string;
  estoqueMinimo: string;
  ativo: boolean;
};

export const MINIMO_PADRAO = 5;

export const CAMPOS_PRODUTO_INICIAIS: CamposProduto = {
  nome: '',
  preco: '',
  custo: '',
  estoqueInicial: '0',
  estoqueMinimo: String(MINIMO_PADRAO),
  ativo: true,
};

/** A loaded product: amounts as the numbers' own text ("35.5"), a missing threshold as 5. */
export function camposDoProduto(produto: Produto): CamposProduto {
  return {
    nome: produto.nome,
    preco: String(produto.preco),
    custo: produto.custo === null ? '' : String(produto.custo),
    estoqueInicial: CAMPOS_PRODUTO_INICIAIS.estoqueInicial,
    estoqueMinimo: String(produto.estoque_minimo ?? MINIMO_PADRAO),
    ativo: produto.ativo,
  };
}

export const TEXTO_NOME_E_PRECO = 'Nome e preço são obrigatórios.';
export const TEXTO_PRECO_INVALIDO = 'Informe um preço válido (ex.: 35,00).';
export const TEXTO_CUSTO_INVALIDO = 'Informe um custo válido (ex.: 20,00).';
export const TEXTO_ESTOQUE_INVALIDO = 'Informe um estoque válido (ex.: 5).';

/** A stock text: empty reads as 0; otherwise a number of zero or more, or null. */
function estoque(texto: string): number | null {
  if (texto.trim() === '') return 0;
  const n = numeroDecimal(texto);
  return n !== null && n >= 0 ? n : null;
}

type CampoProduto = 'nome' | 'preco' | 'custo' | 'estoqueInicial' | 'estoqueMinimo';

/** The body of a creation without its branch; an edit sends it without `estoque_inicial`. */
export type ProdutoLido = CorpoProduto & { estoque_inicial: number };

/**
 * The checks in order, then the body. A cost or a stock that does not read is refused rather
 * than sent as nothing, which would erase the stored value on a save reported as done. The
 * initial stock is only shown on creation; an edit keeps its default "0", which passes.
 */
export function lerFormularioProduto(campos: CamposProduto): Leitura<ProdutoLido, CampoProduto> {
  const nome = textoPreenchido(campos.nome);
  if (nome === null || textoPreenchido(campos.preco) === null) {
    return erro('nome', TEXTO_NOME_E_PRECO);
  }
  const preco = valorEmReais(campos.preco);
  if (preco === null) return erro('preco', TEXTO_PRECO_INVALIDO);
  const custo = textoPreenchido(campos.custo) === null ? 0 : valorEmReais(campos.custo);
  if (custo === null) return erro('custo', TEXTO_CUSTO_INVALIDO);
  const inicial = estoque(campos.estoqueInicial);
  if (inicial === null) return erro('estoqueInicial', TEXTO_ESTOQUE_INVALIDO);
  const minimo = estoque(campos.estoqueMinimo);
  if (minimo === null) return erro('estoqueMinimo', TEXTO_ESTOQUE_INVALIDO);
  return {
    corpo: {
      nome,
      preco,
      custo,
      estoque_minimo: minimo,
      ativo: flag01(campos.ativo),
      estoque_inicial: inicial,
    },
  };
}
