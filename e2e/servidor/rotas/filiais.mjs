// The establishment's branches. Branch 1 is the headquarters, which cannot be deactivated;
// `ativo` travels as 1 or 0. A DELETE deactivates (the branch stays in the list).
import {
  acharRegistro,
  conferirCorpo,
  ehFlag01,
  ehTexto,
  ehTextoCheio,
  idDaQuery,
} from '../campos.mjs';
import { erro, ok } from '../respostas.mjs';

const NAO_ENCONTRADA = 'Filial não encontrada.';
const MATRIZ_FICA = 'A matriz não pode ser desativada.';

const REGRAS_NOVA = {
  nome: { exigido: true, valido: ehTextoCheio, mensagem: 'Informe o nome da filial.' },
  endereco: { exigido: true, valido: ehTexto, mensagem: 'Endereço inválido.' },
  telefone: {
    exigido: true,
    // Only type and length are tested, so an empty phone passes. The length is taken before
    // `textos` trims: "(11) 3333-1000" counts 14, and two spaces around it would make 16 and be
    // refused.
    valido: (v) => ehTexto(v) && v.length <= 15,
    mensagem: 'Telefone inválido.',
  },
};

const REGRAS_EDICAO = {
  ...REGRAS_NOVA,
  ativo: { exigido: true, valido: ehFlag01, mensagem: 'Campo ativo inválido.' },
};

/**
 * Call it only after `conferirCorpo` has accepted the body, since `trim` throws on a missing or
 * non-text field. Picking the three fields by name keeps extra keys in the body, such as an `id`,
 * out of the stored branch.
 */
const textos = (corpo) => ({
  nome: corpo.nome.trim(),
  endereco: corpo.endereco.trim(),
  telefone: corpo.telefone.trim(),
});

export const rotas = [
  {
    // /admin/ already admits only admins and receptionists.
    metodo: 'GET',
    caminho: '/admin/filiais.php',
    tratar: ({ est }) => ok({ filiais: est.filiais ?? [] }),
  },
  {
    metodo: 'POST',
    caminho: '/admin/filiais.php',
    papeis: ['admin'],
    tratar({ est, corpo, novoId }) {
      const recusa = conferirCorpo(corpo, REGRAS_NOVA);
      if (recusa) return recusa;
      const filial = { id: novoId(), ...textos(corpo), ativo: 1 };
      (est.filiais ??= []).push(filial);
      return ok({ sucesso: true, id: filial.id });
    },
  },
  {
    metodo: 'PUT',
    caminho: '/admin/filiais.php',
    papeis: ['admin'],
    tratar({ est, corpo, query }) {
      const { registro, recusa } = acharRegistro(est.filiais, idDaQuery(query), NAO_ENCONTRADA);
      if (recusa) return recusa;
      const invalido = conferirCorpo(corpo, REGRAS_EDICAO);
      if (invalido) return invalido;
      // Runs before anything is written, so a refused edit leaves the headquarters' texts
      // unchanged too. With `ativo: 1` its name, address and phone can still be edited.
      if (registro.id === 1 && corpo.ativo !== 1) return erro(422, MATRIZ_FICA);
      // Changes the stored object in place, so the branch keeps its id and its position in the
      // list; `ativo: 1` also brings back a branch that DELETE turned off.
      Object.assign(registro, textos(corpo), { ativo: corpo.ativo });
      return ok({ sucesso: true });
    },
  },
  {
    metodo: 'DELETE',
    caminho: '/admin/filiais.php',
    papeis: ['admin'],
    tratar({ est, query }) {
      const { registro, recusa } = acharRegistro(est.filiais, idDaQuery(query), NAO_ENCONTRADA);
      if (recusa) return recusa;
      if (registro.id === 1) return erro(422, MATRIZ_FICA);
      registro.ativo = 0;
      return ok({ sucesso: true });
    },
  },
];

const filial = (id, nome, endereco, telefone, ativo) => ({ id, nome, endereco, telefone, ativo });

/** demo: two active branches and an inactive one; the others: the headquarters alone. */
export function semear(dados) {
  for (const est of Object.values(dados.estabelecimentos)) {
    // A list that is already there is kept, so seeding again does not discard its branches.
    if (est.filiais) continue;
    // Both lists must give the headquarters id 1, because PUT and DELETE recognise it by that id
    // alone.
    est.filiais =
      est.codigo === 'demo'
        ? [
            filial(1, 'Matriz', 'Rua das Acácias, 120 - Centro', '(11) 3333-1000', 1),
            filial(2, 'Unidade Shopping', 'Av. Paulista, 900 - Loja 12', '(11) 3333-2000', 1),
            filial(3, 'Unidade Vila Nova', 'Rua do Comércio, 45', '(11) 3333-3000', 0),
          ]
        : [filial(1, 'Matriz', 'Endereço da matriz', '', 1)];
  }
}
