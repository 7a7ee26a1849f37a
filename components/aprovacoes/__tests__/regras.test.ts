/*
 * Checks the pure functions of `regras` with tables of inputs and expected results, with no screen
 * or network involved. The first group covers what a row shows of its status, payment method, name
 * and processing; the second covers the badge of an own advance and the reading of the request
 * form.
 */
import {
  aparenciaDoStatus,
  inicialDoNome,
  lerPedidoDeVale,
  linhaDoProcessamento,
  rotuloDaForma,
  seloDoMeuVale,
} from '../regras';

describe('rows', () => {
  // These are also the colours of the approved state, so for an unknown status it is the label
  // that shows the fallback was used.
  const outra = { rotulo: '', cor: '#10b981', corDoTexto: '#047857' };

  // `toString` exists on every plain object by inheritance; it must still count as an unknown
  // status.
  it.each([
    ['pendente', 'Pendente', '#f59e0b'],
    ['aprovado', 'Aprovado', '#10b981'],
    ['negado', 'Negado', '#ef4444'],
    ['estornado', 'estornado', '#10b981'],
    ['toString', 'toString', '#10b981'],
  ])('status %s', (status, rotulo, cor) => {
    expect(aparenciaDoStatus(status, outra)).toMatchObject({ rotulo, cor });
  });

  it.each([
    ['dinheiro', 'Dinheiro'],
    ['cartao', 'Cartão'],
    ['pix', 'Pix'],
    ['app', 'App'],
    ['boleto', 'boleto'],
  ])('method %s reads %s', (forma, rotulo) => {
    expect(rotuloDaForma(forma)).toBe(rotulo);
  });

  // The emoji takes two UTF-16 units, so `nome[0]` would cut it in half. Case is kept: "  ana"
  // gives "a".
  it.each([
    ['Bruno', 'B'],
    ['  ana', 'a'],
    ['', '?'],
    [null, '?'],
    ['😀 Ana', '😀'],
  ])('circle of %j shows %j', (nome, letra) => {
    expect(inicialDoNome(nome)).toBe(letra);
  });

  // Without a name there is no line, even with a date. A processed status other than `aprovado`
  // reads "Negado", as `estornado` does.
  it.each([
    [
      { status: 'aprovado', processado_por_nome: 'Ana', data_processamento: '10/03' },
      'Aprovado por Ana em 10/03',
    ],
    [{ status: 'negado', processado_por_nome: 'Ana', data_processamento: null }, 'Negado por Ana'],
    [
      { status: 'estornado', processado_por_nome: 'Ana', data_processamento: null },
      'Negado por Ana',
    ],
    [{ status: 'aprovado', processado_por_nome: null, data_processamento: '10/03' }, null],
    [{ status: 'pendente', processado_por_nome: 'Ana', data_processamento: null }, null],
  ])('processing line of %j', (item, linha) => {
    expect(linhaDoProcessamento(item)).toBe(linha);
  });
});

describe('the professional’s own advances', () => {
  it.each([
    ['aprovado', 'Aprovado', 'green'],
    ['negado', 'Negado', 'red'],
    ['pendente', 'Pendente', 'yellow'],
    ['em_analise', 'Pendente', 'yellow'],
  ])('%s shows %s', (status, texto, variante) => {
    expect(seloDoMeuVale(status)).toEqual({ texto, variante });
  });

  // A dot before three digits groups thousands, so "1.500" is 1500, while "1.5" is one and a half.
  // Zero and negative amounts are refused like unreadable ones.
  it.each([
    ['50,00', 'Transporte', { corpo: { valor: 50, motivo: 'Transporte' } }],
    ['50', ' Transporte ', { corpo: { valor: 50, motivo: 'Transporte' } }],
    ['R$ 50', 'x', { corpo: { valor: 50, motivo: 'x' } }],
    ['1.500', 'x', { corpo: { valor: 1500, motivo: 'x' } }],
    ['1,5', 'x', { corpo: { valor: 1.5, motivo: 'x' } }],
    ['1.5', 'x', { corpo: { valor: 1.5, motivo: 'x' } }],
    ['', '', { erros: { valor: 'Informe o valor do vale.' } }],
    ['abc', 'x', { erros: { valor: 'Informe o valor do vale.' } }],
    ['0,00', 'x', { erros: { valor: 'Informe o valor do vale.' } }],
    ['-10', 'x', { erros: { valor: 'Informe o valor do vale.' } }],
    ['50', '   ', { erros: { motivo: 'Informe o motivo.' } }],
  ])('amount %j and reason %j', (valor, motivo, lido) => {
    expect(lerPedidoDeVale(valor, motivo)).toEqual(lido);
  });
});
