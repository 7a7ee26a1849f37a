// Combos: bundles of two or more services at one price. Stored with their service ids; the
// reply adds the services' names and their current sum (`preco_original`). Combos belong to
// no branch. A DELETE deactivates; the list's reactivation is a PUT of {ativo: true}.
import {
  acharRegistro,
  conferirCorpo,
  ehFlag01,
  ehListaDeIds,
  ehTexto,
  ehTextoCheio,
  ehValor,
  idDaQuery,
} from '../campos.mjs';
import { erro, ok } from '../respostas.mjs';

const NAO_ENCONTRADO = 'Combo não encontrado.';

const REGRAS_COMBO = {
  nome: { exigido: true, valido: ehTextoCheio, mensagem: 'Informe o nome do combo.' },
  descricao: { exigido: false, valido: ehTexto, mensagem: 'Descrição inválida.' },
  preco_combo: {
    exigido: true,
    valido: (v) => ehValor(v) && v > 0,
    mensagem: 'Informe o preço do combo.',
  },
  servico_ids: {
    exigido: true,
    valido: (v) => ehListaDeIds(v) && new Set(v).size >= 2 && new Set(v).size === v.length,
    mensagem: 'Selecione pelo menos 2 serviços diferentes.',
  },
};

const REGRAS_EDICAO = {
  ...REGRAS_COMBO,
  ativo: { exigido: true, valido: ehFlag01, mensagem: 'Campo ativo inválido.' },
};

const centavos = (v) => Math.round(v * 100);

/** The combo as the list gives it: its services by id and name and their current sum. */
export function comboComSoma(est, combo) {
  const servicos = combo.servico_ids
    .map((id) => (est.servicos ?? []).find((s) => s.id === id))
    .filter(Boolean);
  const soma = servicos.reduce((total, s) => total + centavos(s.preco), 0) / 100;
  const { servico_ids: _ids, ...campos } = combo;
  return {
    ...campos,
    preco_original: soma,
    servicos: servicos.map((s) => ({ id: s.id, nome: s.nome })),
  };
}

function servicosExistem(est, ids) {
  const existentes = new Set((est.servicos ?? []).map((s) => s.id));
  return ids.every((id) => existentes.has(id));
}

/** The fields a form body sets; a PUT leaves out no field: a missing description is cleared. */
function camposDoCorpo(corpo) {
  const descricao = typeof corpo.descricao === 'string' ? corpo.descricao.trim() : '';
  return {
    nome: corpo.nome.trim(),
    preco_combo: corpo.preco_combo,
    servico_ids: [...corpo.servico_ids],
    ...(descricao ? { descricao } : {}),
  };
}

export const rotas = [
  {
    metodo: 'GET',
    caminho: '/admin/combos.php',
    tratar: ({ est }) => ok({ combos: (est.combos ?? []).map((c) => comboComSoma(est, c)) }),
  },
  {
    metodo: 'POST',
    caminho: '/admin/combos.php',
    papeis: ['admin'],
    tratar({ est, corpo, novoId }) {
      const recusa = conferirCorpo(corpo, REGRAS_COMBO);
      if (recusa) return recusa;
      if (!servicosExistem(est, corpo.servico_ids)) return erro(422, 'Serviço não encontrado.');
      const combo = { id: novoId(), ...camposDoCorpo(corpo), ativo: 1 };
      (est.combos ??= []).push(combo);
      return ok({ sucesso: true, id: combo.id });
    },
  },
  {
    metodo: 'PUT',
    caminho: '/admin/combos.php',
    papeis: ['admin'],
    tratar({ est, corpo, query }) {
      const { registro, recusa } = acharRegistro(est.combos, idDaQuery(query), NAO_ENCONTRADO);
      if (recusa) return recusa;
      // The list's reactivation: only the flag, as JSON true.
      if (corpo && typeof corpo === 'object' && Object.keys(corpo).join() === 'ativo') {
        if (typeof corpo.ativo !== 'boolean') return erro(422, 'Campo ativo inválido.');
        registro.ativo = corpo.ativo ? 1 : 0;
        return ok({ sucesso: true });
      }
      const invalido = conferirCorpo(corpo, REGRAS_EDICAO);
      if (invalido) return invalido;
      if (!servicosExistem(est, corpo.servico_ids)) return erro(422, 'Serviço não encontrado.');
      delete registro.descricao;
      Object.assign(registro, camposDoCorpo(corpo), { ativo: corpo.ativo });
      return ok({ sucesso: true });
    },
  },
  {
    metodo: 'DELETE',
    caminho: '/admin/combos.php',
    papeis: ['admin'],
    tratar({ est, query }) {
      const { registro, recusa } = acharRegistro(est.combos, idDaQuery(query), NAO_ENCONTRADO);
      if (recusa) return recusa;
      registro.ativo = 0;
      return ok({ sucesso: true });
    },
  },
];

const combo = (id, nome, preco_combo, servico_ids, extra = {}) => ({
  id,
  nome,
  preco_combo,
  servico_ids,
  ativo: 1,
  ...extra,
});

/**
 * demo (services of rotas/servicos.mjs): below its sum (60 for 47, 22% off), above it
 * (115 for 128, 11% acima), at it, an inactive one holding an inactive service, and one
 * with a service of branch 2; two that Diego (7) can book, 200 for 171 (14.5%, read as 15% off)
 * and 200.5 for 180. bela: one combo, and one without services. The others: none.
 */
export function semear(dados) {
  for (const est of Object.values(dados.estabelecimentos)) {
    if (est.combos) continue;
    est.combos =
      est.codigo === 'demo'
        ? [
            combo(1, 'Corte + Barba', 47, [1, 2], { descricao: 'O clássico da casa' }),
            combo(2, 'Corte + Pigmentação', 128, [1, 4]),
            combo(3, 'Barba + Hidratação', 60.5, [2, 6], {
              descricao: 'Barba feita e cabelo tratado',
            }),
            combo(4, 'Barba + Sobrancelha', 35, [2, 3], { ativo: 0 }),
            combo(5, 'Pai e Filho', 55, [1, 5]),
            combo(6, 'Corte + Progressiva', 171, [1, 8]),
            combo(7, 'Hidratação + Progressiva', 180, [6, 8]),
          ]
        : est.codigo === 'bela'
          ? // A combo left without services (the server keeps what was saved before).
            [combo(1, 'Escova + Manicure', 70, [1, 2]), combo(2, 'Dia de Noiva', 300, [])]
          : [];
  }
}
