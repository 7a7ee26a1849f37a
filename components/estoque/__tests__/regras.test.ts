/*
 * Checks the stock screens' rules as plain functions: input goes in, and the returned object, text
 * or list is compared whole. Most checks are tables, so a new case is one more row, and the row's
 * values fill the %p marks of the test's name. The two form readers, lerAjuste and lerEntrada,
 * answer either with a corpo to send or with erros, and the refusal tables reach the sentence
 * through mensagem.
 */
import {
  detalheDoMovimento,
  filtrarProdutos,
  lerAjuste,
  lerEntrada,
  linhaDoAlerta,
  quantidadeDoMovimento,
  seloDeReposicao,
} from '@/components/estoque/regras';

describe('restock badge', () => {
  // A status outside the known ones, such as 'em_revisao', and null both land on the yellow badge,
  // since only 'esgotado' is singled out.
  it.each<[string | null, string, string]>([
    ['esgotado', 'Em Falta', 'red'],
    ['baixo', 'Baixo', 'yellow'],
    ['disponivel', 'Baixo', 'yellow'],
    ['em_revisao', 'Baixo', 'yellow'],
    [null, 'Baixo', 'yellow'],
  ])('%p reads %p in %p', (status, texto, variante) => {
    expect(seloDeReposicao(status)).toEqual({ texto, variante });
  });
});

describe('lines of the overview', () => {
  it.each<[number, string, boolean]>([
    [5, '+5', true],
    [1.5, '+1.5', true],
    [-2, '-2', false],
    [0, '0', false],
  ])('a movement of %p reads %p (goods in: %p)', (quantidade, texto, entrada) => {
    expect(quantidadeDoMovimento(quantidade)).toEqual({ texto, entrada });
  });

  it('joins reason and date, and writes the alert line', () => {
    expect(detalheDoMovimento({ motivo: 'Quebra', data: '10/03/2025 10:20' })).toBe(
      'Quebra • 10/03/2025 10:20',
    );
    expect(linhaDoAlerta(3, 5)).toBe('Qtd atual: 3 • Mín: 5');
  });
});

describe('picker search', () => {
  const produtos = [{ nome: 'Pomada Modeladora' }, { nome: 'Óleo para Barba' }, { nome: 'Gel' }];
  // 'a ' finds two names because the blank is part of the search: "pomada " and "para " both hold
  // it, "gel" does not.
  it.each<[string, string[]]>([
    ['', ['Pomada Modeladora', 'Óleo para Barba', 'Gel']],
    ['POMADA', ['Pomada Modeladora']],
    ['óleo', ['Óleo para Barba']],
    ['a ', ['Pomada Modeladora', 'Óleo para Barba']],
    // Not trimmed: a trailing blank only finds names holding that blank.
    ['gel ', []],
  ])('%p keeps %p', (busca, nomes) => {
    expect(filtrarProdutos(produtos, busca).map((p) => p.nome)).toEqual(nomes);
  });
});

/**
 * Gives null for an accepted reading, so a refusal test fails on null instead of throwing. Only
 * the first error counts, as the readers stop at one.
 */
const mensagem = (lido: { erros: object } | { corpo: unknown }) =>
  'erros' in lido ? Object.values(lido.erros)[0] : null;

describe('adjustment', () => {
  it.each<[string, number]>([
    ['-3', -3],
    ['+10', 10],
    ['0', 0],
    [' 2,5 ', 2.5],
  ])('%p goes as %p', (quantidade, n) => {
    expect(lerAjuste(7, { quantidade, motivo: '  Quebra ' })).toEqual({
      corpo: { produto_id: 7, quantidade: n, motivo: 'Quebra' },
    });
  });

  it.each<[string, string]>([
    ['', 'Quebra'],
    ['-3', '   '],
    ['-', 'Quebra'],
    ['abc', 'Quebra'],
    ['3x', 'Quebra'],
  ])('quantity %p with reason %p is refused', (quantidade, motivo) => {
    expect(mensagem(lerAjuste(7, { quantidade, motivo }))).toBe('Informe a quantidade e o motivo.');
  });
});

describe('entry', () => {
  it('sends 1.5 as 1.5 with the trimmed reason', () => {
    expect(lerEntrada(4, { quantidade: '1.5', motivo: ' Compra ' })).toEqual({
      corpo: { produto_id: 4, quantidade: 1.5, motivo: 'Compra' },
    });
  });

  // The first row lacks all three values yet names the product, which pins the order of the
  // checks.
  it.each<[number | null, string, string, string]>([
    [null, '', '', 'Selecione um produto.'],
    [4, '', '', 'Informe a quantidade.'],
    [4, '0', 'Compra', 'Informe a quantidade.'],
    [4, '-2', 'Compra', 'Informe a quantidade.'],
    [4, 'dez', 'Compra', 'Informe a quantidade.'],
    [4, '10', '  ', 'Informe o motivo da entrada.'],
  ])('product %p, quantity %p, reason %p: %p', (id, quantidade, motivo, texto) => {
    expect(mensagem(lerEntrada(id, { quantidade, motivo }))).toBe(texto);
  });
});
