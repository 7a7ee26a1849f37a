/*
 * Checks the product rules through their return values alone, with no rendering and no network.
 * The badge and the margin line are compared as finished results. The form cases start from a
 * valid set of fields, change a few, and expect either a body or a single error message. The last
 * group goes the other way, from a loaded record to the texts that fill the form.
 */
import { lerProduto } from '@/api/tipos/registros';
import {
  CAMPOS_PRODUTO_INICIAIS,
  camposDoProduto,
  lerFormularioProduto,
  linhaDeMargem,
  seloDoProduto,
  type CamposProduto,
} from '@/components/produtos/regras';

describe('product list badge', () => {
  // An unknown state and null both land in the default branch, so a status added on the server
  // reads as out of stock until it gets its own case.
  it.each<[string | null, string, string]>([
    ['disponivel', 'Disponível', 'green'],
    ['baixo', 'Estoque Baixo', 'yellow'],
    ['esgotado', 'Em Falta', 'red'],
    ['em_revisao', 'Em Falta', 'red'],
    [null, 'Em Falta', 'red'],
  ])('%p reads %p in %p', (status, texto, variante) => {
    expect(seloDoProduto(status)).toEqual({ texto, variante });
  });
});

describe('margin line', () => {
  // Traced in cents: 50,00 and 20,00 give p = 5000 and c = 2000, so floor((200 × 3000 + 5000) /
  // 10000) = floor(60.5) = 60. For 2 and 1,01 the exact margin is 49.5%, and floor((200 × 99 +
  // 200) / 400) = 50 shows the half going up.
  it.each<[string, string, string | null]>([
    ['50,00', '20,00', 'Margem: 60%'],
    ['3', '1', 'Margem: 67%'],
    // 0.995 → 99.5% rounds half up; exact in cents.
    ['2,00', '0,01', 'Margem: 100%'],
    ['2', '1,01', 'Margem: 50%'],
    ['10', '0', 'Margem: —'],
    ['0', '5', 'Margem: —'],
    ['10', '10', 'Margem: —'],
    ['10', '12', 'Margem: —'],
    ['10', 'abc', 'Margem: —'],
    ['10,', '5', 'Margem: —'],
    ['', '5', null],
    ['10', '', null],
    ['10', '   ', null],
  ])('price %p and cost %p: %p', (preco, custo, linha) => {
    expect(linhaDeMargem(preco, custo)).toBe(linha);
  });
});

/**
 * Untouched, these fields pass every check. The override is spread last so that it wins, and each
 * case then differs from a valid form only by what it lists.
 */
const campos = (mudar: Partial<CamposProduto> = {}): CamposProduto => ({
  ...CAMPOS_PRODUTO_INICIAIS,
  nome: 'Pomada',
  preco: '50',
  ...mudar,
});

describe('product form', () => {
  it('only name and price: cost 0, minimum 5, initial stock 0, active', () => {
    expect(lerFormularioProduto(campos({ nome: '  Pomada  ' }))).toEqual({
      corpo: {
        nome: 'Pomada',
        preco: 50,
        custo: 0,
        estoque_minimo: 5,
        ativo: 1,
        estoque_inicial: 0,
      },
    });
  });

  it.each<[string, Partial<CamposProduto>, Record<string, number>]>([
    ['amounts with a comma', { preco: '35,90', custo: '12,5' }, { preco: 35.9, custo: 12.5 }],
    ['a price of zero', { preco: '0' }, { preco: 0 }],
    [
      'empty stock texts',
      { estoqueInicial: '', estoqueMinimo: '' },
      { estoque_inicial: 0, estoque_minimo: 0 },
    ],
    [
      'decimal stock texts',
      { estoqueInicial: '2,5', estoqueMinimo: '1.5' },
      { estoque_inicial: 2.5, estoque_minimo: 1.5 },
    ],
    ['switched off', { ativo: false }, { ativo: 0 }],
  ])('reads %s', (_caso, mudar, esperado) => {
    const lido = lerFormularioProduto(campos(mudar));
    // A refused form makes this expression false, which fails the match, so an unexpected error
    // cannot slip by. Only the listed members are compared.
    expect('corpo' in lido && lido.corpo).toMatchObject(esperado);
  });

  it.each<[string, Partial<CamposProduto>, string]>([
    ['a blank name', { nome: '  ' }, 'Nome e preço são obrigatórios.'],
    ['a blank price', { preco: ' ' }, 'Nome e preço são obrigatórios.'],
    ['the price "10,"', { preco: '10,' }, 'Informe um preço válido (ex.: 35,00).'],
    ['a negative price', { preco: '-5' }, 'Informe um preço válido (ex.: 35,00).'],
    ['a cost that is not an amount', { custo: 'abc' }, 'Informe um custo válido (ex.: 20,00).'],
    ['a negative cost', { custo: '-1' }, 'Informe um custo válido (ex.: 20,00).'],
    ['an unreadable minimum', { estoqueMinimo: 'cinco' }, 'Informe um estoque válido (ex.: 5).'],
    ['a negative minimum', { estoqueMinimo: '-2' }, 'Informe um estoque válido (ex.: 5).'],
    [
      'an unreadable initial stock',
      { estoqueInicial: '3x' },
      'Informe um estoque válido (ex.: 5).',
    ],
    // The checks run in order: the price before the cost, the cost before the stock.
    [
      'a bad price and a bad cost',
      { preco: 'x', custo: 'y' },
      'Informe um preço válido (ex.: 35,00).',
    ],
    [
      'a bad cost and a bad stock',
      { custo: 'y', estoqueMinimo: '-1' },
      'Informe um custo válido (ex.: 20,00).',
    ],
  ])('refuses %s', (_caso, mudar, mensagem) => {
    const lido = lerFormularioProduto(campos(mudar));
    // Exactly one message must come back, because reading stops at the first failed check. The
    // field that carries it is not compared, and both stock fields share one text.
    expect('erros' in lido && Object.values(lido.erros)).toEqual([mensagem]);
  });
});

describe('a loaded product in the form', () => {
  it('amounts as their own text, a missing cost empty and a missing minimum 5', () => {
    // The record has no cost and no minimum, so the fallbacks show: an empty text and "5". The
    // initial stock comes from the form's defaults, not from the product.
    const produto = lerProduto({ id: 5, nome: 'Gel', preco: 35.5, ativo: 0 });
    expect(produto && camposDoProduto(produto)).toEqual({
      nome: 'Gel',
      preco: '35.5',
      custo: '',
      estoqueInicial: '0',
      estoqueMinimo: '5',
      ativo: false,
    });
  });

  it('keeps a stored cost of 0 and a minimum of 0', () => {
    const produto = lerProduto({
      id: 5,
      nome: 'Gel',
      preco: 20,
      custo: 0,
      estoque_minimo: 0,
      ativo: 1,
    });
    // Zero is a real value here: the fallbacks test for null or undefined, and a plain truthiness
    // test would turn the minimum of 0 into 5.
    expect(produto && camposDoProduto(produto)).toMatchObject({ custo: '0', estoqueMinimo: '0' });
  });
});
