// The product register and its stock: the list, creation (with its initial stock) and edit;
// the stock overview computed from the products and the movements; goods in and signed
// adjustments, each adding a movement.
//
// State per establishment:
//   est.produtos       {id, nome, preco, custo?, estoque_minimo?, ativo, quantidade_estoque
//                      (null: no stock count), filial_id, estado_fixo?}; the stock state is
//                      computed from the count and the threshold, unless a seed fixes it in
//                      `estado_fixo` (a state the app does not know). The service record's
//                      module (registro_atendimento.mjs) sells from the same register and
//                      merges its own seeds by id.
//   est.movimentacoes  {id, produto_id, quantidade, motivo, data}, oldest first.
import { flagLigada } from '../auxiliares.mjs';
import {
  acharRegistro,
  conferirCorpo,
  ehFlag01,
  ehId,
  ehTextoCheio,
  ehValor,
  filtroDeFilial,
  idDaQuery,
} from '../campos.mjs';
import { erro, ok } from '../respostas.mjs';

const NAO_ENCONTRADO = 'Produto não encontrado.';
/** The threshold of a product stored without one. */
export const MINIMO_PADRAO = 5;
const MOVIMENTOS_RECENTES = 20;

const naoNegativo = (v) => ehValor(v) && v >= 0;

const REGRAS_PRODUTO = {
  nome: { exigido: true, valido: ehTextoCheio, mensagem: 'Informe o nome do produto.' },
  preco: { exigido: true, valido: naoNegativo, mensagem: 'Informe um preço válido.' },
  custo: { exigido: true, valido: naoNegativo, mensagem: 'Informe um custo válido.' },
  estoque_minimo: { exigido: true, valido: naoNegativo, mensagem: 'Estoque mínimo inválido.' },
  ativo: { exigido: true, valido: ehFlag01, mensagem: 'Campo ativo inválido.' },
};

const REGRAS_NOVO = {
  ...REGRAS_PRODUTO,
  estoque_inicial: { exigido: true, valido: naoNegativo, mensagem: 'Estoque inicial inválido.' },
  filial_id: { exigido: true, valido: ehId, mensagem: 'Informe a filial do produto.' },
};

const motivo = { exigido: true, valido: ehTextoCheio, mensagem: 'Informe o motivo.' };
const produtoId = { exigido: true, valido: ehId, mensagem: 'Produto inválido.' };

const REGRAS_ENTRADA = {
  produto_id: produtoId,
  quantidade: {
    exigido: true,
    valido: (v) => ehValor(v) && v > 0,
    mensagem: 'Informe uma quantidade maior que zero.',
  },
  motivo,
};

const REGRAS_AJUSTE = {
  produto_id: produtoId,
  // A null or a text is refused: it would record an empty movement.
  quantidade: { exigido: true, valido: ehValor, mensagem: 'Informe a quantidade do ajuste.' },
  motivo,
};

const minimoDe = (p) => (ehValor(p.estoque_minimo) ? p.estoque_minimo : MINIMO_PADRAO);

const quantidadeDe = (p) => (ehValor(p.quantidade_estoque) ? p.quantidade_estoque : 0);

/** Out of stock at zero or less, low below the threshold; a seed may fix another state. */
export function statusDoProduto(p) {
  if (p.estado_fixo !== undefined) return p.estado_fixo;
  if (quantidadeDe(p) <= 0) return 'esgotado';
  return quantidadeDe(p) < minimoDe(p) ? 'baixo' : 'disponivel';
}

/** Active products that are not plainly available go to the restock list. */
const precisaRepor = (p) => flagLigada(p.ativo) && statusDoProduto(p) !== 'disponivel';

/** The product as the admin endpoints send it (a missing cost or threshold stays missing). */
function publico(p) {
  const { estado_fixo: _fixo, ...campos } = p;
  return { ...campos, status_estoque: statusDoProduto(p) };
}

function daFilial(est, filial) {
  const produtos = est.produtos ?? [];
  return filial === null ? produtos : produtos.filter((p) => p.filial_id === filial);
}

const centavos = (v) => Math.round(v * 100) / 100;

const dois = (n) => String(n).padStart(2, '0');
/** "10/03/2025 14:30", as this server writes a movement's date. */
function dataDoMovimento(d = new Date()) {
  return `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()} ${dois(d.getHours())}:${dois(d.getMinutes())}`;
}

function movimentar(est, novoId, produto, quantidade, texto) {
  produto.quantidade_estoque = centavos(quantidadeDe(produto) + quantidade);
  est.movimentacoes ??= [];
  est.movimentacoes.push({
    id: novoId(),
    produto_id: produto.id,
    quantidade,
    motivo: texto.trim(),
    data: dataDoMovimento(),
  });
}

function acharProduto(est, corpo) {
  return acharRegistro(est.produtos, corpo.produto_id, NAO_ENCONTRADO);
}

export const rotas = [
  {
    metodo: 'GET',
    caminho: '/admin/produtos.php',
    tratar({ est, query }) {
      const { filial, recusa } = filtroDeFilial(query);
      if (recusa) return recusa;
      return ok({ produtos: daFilial(est, filial).map(publico) });
    },
  },
  {
    metodo: 'POST',
    caminho: '/admin/produtos.php',
    papeis: ['admin'],
    tratar({ est, corpo, novoId }) {
      const recusa = conferirCorpo(corpo, REGRAS_NOVO);
      if (recusa) return recusa;
      if (!(est.filiais ?? []).some((f) => f.id === corpo.filial_id)) {
        return erro(422, 'Filial não encontrada.');
      }
      const { estoque_inicial, ...campos } = corpo;
      const produto = { id: novoId(), ...campos, nome: corpo.nome.trim(), quantidade_estoque: 0 };
      est.produtos ??= [];
      est.produtos.push(produto);
      if (estoque_inicial > 0) movimentar(est, novoId, produto, estoque_inicial, 'Estoque inicial');
      return ok({ sucesso: true, id: produto.id });
    },
  },
  {
    // Edits the register's fields; the stock itself only moves by entries and adjustments.
    metodo: 'PUT',
    caminho: '/admin/produtos.php',
    papeis: ['admin'],
    tratar({ est, corpo, query }) {
      const { registro, recusa } = acharRegistro(est.produtos, idDaQuery(query), NAO_ENCONTRADO);
      if (recusa) return recusa;
      const invalido = conferirCorpo(corpo, REGRAS_PRODUTO);
      if (invalido) return invalido;
      Object.assign(registro, corpo, { nome: corpo.nome.trim() });
      return ok({ sucesso: true });
    },
  },
  {
    metodo: 'GET',
    caminho: '/admin/estoque.php',
    tratar({ est, query }) {
      const { filial, recusa } = filtroDeFilial(query);
      if (recusa) return recusa;
      const produtos = daFilial(est, filial);
      const estados = produtos.map(statusDoProduto);
      const nomes = new Map(produtos.map((p) => [p.id, p.nome]));
      const movimentacoes = (est.movimentacoes ?? [])
        .filter((m) => nomes.has(m.produto_id))
        .slice(-MOVIMENTOS_RECENTES)
        .reverse()
        .map((m) => ({
          quantidade: m.quantidade,
          produto_nome: nomes.get(m.produto_id),
          motivo: m.motivo,
          data: m.data,
        }));
      return ok({
        resumo: {
          total_produtos: produtos.length,
          em_falta: estados.filter((s) => s === 'esgotado').length,
          estoque_baixo: estados.filter((s) => s === 'baixo').length,
          valor_total: centavos(
            produtos.reduce((s, p) => s + Math.max(quantidadeDe(p), 0) * (p.custo ?? 0), 0),
          ),
        },
        alertas: produtos.filter(precisaRepor).map((p) => ({
          id: p.id,
          nome: p.nome,
          quantidade_estoque: quantidadeDe(p),
          estoque_minimo: minimoDe(p),
          status_estoque: statusDoProduto(p),
        })),
        movimentacoes,
      });
    },
  },
  {
    metodo: 'POST',
    caminho: '/admin/estoque_entrada.php',
    papeis: ['admin'],
    tratar({ est, corpo, novoId }) {
      const invalido = conferirCorpo(corpo, REGRAS_ENTRADA);
      if (invalido) return invalido;
      const { registro, recusa } = acharProduto(est, corpo);
      if (recusa) return recusa;
      movimentar(est, novoId, registro, corpo.quantidade, corpo.motivo);
      return ok({ sucesso: true });
    },
  },
  {
    metodo: 'POST',
    caminho: '/admin/estoque_ajuste.php',
    papeis: ['admin'],
    tratar({ est, corpo, novoId }) {
      const invalido = conferirCorpo(corpo, REGRAS_AJUSTE);
      if (invalido) return invalido;
      const { registro, recusa } = acharProduto(est, corpo);
      if (recusa) return recusa;
      if (quantidadeDe(registro) + corpo.quantidade < 0) {
        return erro(422, 'Estoque insuficiente para esta saída.');
      }
      movimentar(est, novoId, registro, corpo.quantidade, corpo.motivo);
      return ok({ sucesso: true });
    },
  },
];

const produto = (id, nome, preco, custo, quantidade_estoque, estoque_minimo, extra = {}) => ({
  id,
  nome,
  preco,
  ...(custo === null ? {} : { custo }),
  ...(estoque_minimo === null ? {} : { estoque_minimo }),
  ativo: 1,
  quantidade_estoque,
  filial_id: 1,
  ...extra,
});

const movimento = (id, produto_id, quantidade, motivo, data) => ({
  id,
  produto_id,
  quantidade,
  motivo,
  data,
});

/** Each seed joins the register by id, filling in what another module's seed left out. */
function juntar(lista, seeds) {
  for (const seed of seeds) {
    const existente = lista.find((p) => p.id === seed.id);
    if (existente) Object.assign(existente, seed);
    else lista.push(seed);
  }
}

/**
 * demo (the products the service record sells, same ids): one low, one out of stock, one
 * without a stock count whose state the app does not know, one available without a threshold,
 * an inactive one without a cost; movements in and out. The others: no products of their own.
 */
export function semear(dados) {
  for (const est of Object.values(dados.estabelecimentos)) {
    if (est.movimentacoes) continue;
    est.produtos ??= [];
    est.movimentacoes = [];
    if (est.codigo !== 'demo') continue;
    juntar(est.produtos, [
      produto(501, 'Pomada Modeladora', 35, 20, 3, 5),
      produto(502, 'Óleo para Barba', 42.5, 18, 0, 3),
      produto(503, 'Shampoo Antiqueda', 29.9, 12, null, 4, { estado_fixo: 'sem_controle' }),
      produto(504, 'Cera Capilar', 25, 10, 12, null),
      produto(505, 'Loção Antiga', 18, null, 4, 2, { ativo: 0 }),
    ]);
    est.movimentacoes = [
      movimento(1, 504, 20, 'Compra fornecedor', '08/03/2025 09:15'),
      movimento(2, 502, -1, 'Uso interno', '09/03/2025 11:40'),
      movimento(3, 501, -2, 'Quebra', '10/03/2025 10:20'),
      movimento(4, 504, 5, 'Compra fornecedor', '10/03/2025 14:30'),
    ];
  }
}
