// The establishment's branches. Branch 1 is the headquarters; `ativo` travels as 1 or 0.
import { ok } from '../respostas.mjs';

export const rotas = [
  {
    // /admin/ already admits only admins and receptionists.
    metodo: 'GET',
    caminho: '/admin/filiais.php',
    tratar: ({ est }) => ok({ filiais: est.filiais ?? [] }),
  },
];

const filial = (id, nome, endereco, telefone, ativo) => ({ id, nome, endereco, telefone, ativo });

/** demo: two active branches and an inactive one; the others: the headquarters alone. */
export function semear(dados) {
  for (const est of Object.values(dados.estabelecimentos)) {
    if (est.filiais) continue;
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
