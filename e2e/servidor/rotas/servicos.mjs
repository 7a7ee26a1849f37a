// The service catalogue and the services each professional performs. A DELETE deactivates
// (the record stays, with ativo 0); a creation may come back with a notice (`aviso`).
import { flagLigada } from '../auxiliares.mjs';
import {
  acharRegistro,
  conferirCorpo,
  ehFlag01,
  ehId,
  ehListaDeIds,
  ehTextoCheio,
  ehValor,
  filtroDeFilial,
  idDaQuery,
} from '../campos.mjs';
import { erro, ok } from '../respostas.mjs';

import { comboComSoma } from './combos.mjs';

const NAO_ENCONTRADO = 'Serviço não encontrado.';
export const AVISO_NOME_REPETIDO =
  'Já existe um serviço com este nome nesta filial. Os dois ficam no catálogo.';

/**
 * Used as it stands for an update and, with the branch added, for a creation, so a rule changed
 * here affects both.
 */
const REGRAS_SERVICO = {
  nome: { exigido: true, valido: ehTextoCheio, mensagem: 'Informe o nome do serviço.' },
  preco: {
    exigido: true,
    // Zero passes the lower bound, so a free service can be registered; a negative price is
    // refused.
    valido: (v) => ehValor(v) && v >= 0,
    mensagem: 'Informe um preço válido.',
  },
  duracao_min: {
    exigido: true,
    // Whole minutes above zero: 0, 30.5 and the string "30" all fail. A seeded service may have no
    // duration, but a body sent to create or update one must bring it.
    valido: (v) => Number.isSafeInteger(v) && v > 0,
    mensagem: 'Informe a duração em minutos.',
  },
  ativo: { exigido: true, valido: ehFlag01, mensagem: 'Campo ativo inválido.' },
  permite_encaixe: { exigido: true, valido: ehFlag01, mensagem: 'Campo permite_encaixe inválido.' },
};

const REGRAS_NOVO = {
  ...REGRAS_SERVICO,
  filial_id: { exigido: true, valido: ehId, mensagem: 'Informe a filial do serviço.' },
};

/**
 * Ignores case and outer spaces, so " corte " equals "Corte". Accents still count: "Pigmentacao"
 * and "Pigmentação" are different names.
 */
const mesmoNome = (a, b) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Who may be asked about: a seeded professional record, or a user who serves clients. */
export function ehProfissional(est, id) {
  // Ids are compared strictly, so `id` must be a number like the seeded ones; "3" would not match
  // 3.
  if ((est.profissionais ?? []).some((p) => p.id === id)) return true;
  // Reached when there is no professional record. The flag lets in users of another type, such as
  // an owner who also serves clients.
  return est.usuarios.some(
    (u) => u.id === id && (u.tipo === 'profissional' || flagLigada(u.tambem_profissional)),
  );
}

/**
 * Returns either `{ recusa }` or `{ id }`, so callers must return the refusal before using the id.
 * A null id and an id that belongs to no professional get the same 404.
 */
function idDoProfissional(ctx) {
  const id = idDaQuery(ctx.query, 'profissional_id');
  if (id === null || !ehProfissional(ctx.est, id)) {
    return { recusa: erro(404, 'Profissional não encontrado.') };
  }
  return { id };
}

export const rotas = [
  {
    metodo: 'GET',
    caminho: '/admin/servicos.php',
    tratar({ est, query }) {
      const { filial, recusa } = filtroDeFilial(query);
      if (recusa) return recusa;
      const servicos = est.servicos ?? [];
      // A null branch means no filter. Inactive services stay in this list, unlike in the one for
      // a professional: branch 2 of the demo gives only service 5, and no branch gives all seven,
      // service 3 included.
      return ok({
        servicos: filial === null ? servicos : servicos.filter((s) => s.filial_id === filial),
      });
    },
  },
  {
    metodo: 'POST',
    caminho: '/admin/servicos.php',
    papeis: ['admin'],
    tratar({ est, corpo, novoId }) {
      const recusa = conferirCorpo(corpo, REGRAS_NOVO);
      if (recusa) return recusa;
      if (!(est.filiais ?? []).some((f) => f.id === corpo.filial_id)) {
        return erro(422, 'Filial não encontrada.');
      }
      est.servicos ??= [];
      // Worked out before the push, otherwise the new service would match itself and every
      // creation would carry the notice. Inactive services count as well, but the same name in
      // another branch does not.
      const repetido = est.servicos.some(
        (s) => s.filial_id === corpo.filial_id && mesmoNome(s.nome, corpo.nome),
      );
      // The trimmed name comes after the spread so that it replaces the one in the body.
      const servico = { id: novoId(), ...corpo, nome: corpo.nome.trim() };
      est.servicos.push(servico);
      // A repeated name does not stop the creation. The `aviso` key exists only in that case,
      // rather than being sent as null.
      return ok({
        sucesso: true,
        id: servico.id,
        ...(repetido ? { aviso: AVISO_NOME_REPETIDO } : {}),
      });
    },
  },
  {
    metodo: 'PUT',
    caminho: '/admin/servicos.php',
    papeis: ['admin'],
    tratar({ est, corpo, query }) {
      const { registro, recusa } = acharRegistro(est.servicos, idDaQuery(query), NAO_ENCONTRADO);
      if (recusa) return recusa;
      const invalido = conferirCorpo(corpo, REGRAS_SERVICO);
      if (invalido) return invalido;
      // Changes the stored record in place, so fields the body leaves out keep their values. The
      // trimmed name is the last source and wins over the body's.
      Object.assign(registro, corpo, { nome: corpo.nome.trim() });
      return ok({ sucesso: true });
    },
  },
  {
    metodo: 'DELETE',
    caminho: '/admin/servicos.php',
    papeis: ['admin'],
    tratar({ est, query }) {
      const { registro, recusa } = acharRegistro(est.servicos, idDaQuery(query), NAO_ENCONTRADO);
      if (recusa) return recusa;
      // Only the flag changes. The links in `profissional_servicos` still hold the id, so they
      // count again if an update sets `ativo` back to 1.
      registro.ativo = 0;
      return ok({ sucesso: true });
    },
  },
  {
    // The active services, each flagged with whether this professional performs it, and the
    // active combos of services they all perform, with their sum and services.
    metodo: 'GET',
    caminho: '/admin/profissional_servicos.php',
    tratar({ est, query }) {
      const { id, recusa } = idDoProfissional({ est, query });
      if (recusa) return recusa;
      // A professional with no entry gets an empty set, so every service comes back with
      // `vinculado` 0.
      const vinculos = new Set(est.profissional_servicos?.[id] ?? []);
      // Each service is copied before `vinculado` is added, which keeps the flag out of the stored
      // catalogue. For Bruno (3) in the demo, services 1, 2 and 6 get 1, services 4, 5 and 8 get
      // 0, and the inactive 3 is left out.
      const servicos = (est.servicos ?? [])
        .filter((s) => flagLigada(s.ativo))
        .map((s) => ({ ...s, vinculado: vinculos.has(s.id) ? 1 : 0 }));
      // One service not performed is enough to drop a combo: one made of services 1 and 8 would
      // show for Diego, linked to 1, 6 and 8, but not for Bruno.
      const combos = (est.combos ?? [])
        .filter((c) => flagLigada(c.ativo) && c.servico_ids.every((s) => vinculos.has(s)))
        .map((c) => comboComSoma(est, c));
      return ok({ servicos, combos });
    },
  },
  {
    // Replaces the professional's whole set.
    metodo: 'POST',
    caminho: '/admin/profissional_servicos.php',
    papeis: ['admin'],
    // All checks come before the write, so a refused request leaves the previous set untouched.
    tratar({ est, query, corpo }) {
      const { id, recusa } = idDoProfissional({ est, query });
      if (recusa) return recusa;
      const invalido = conferirCorpo(corpo, {
        servico_ids: {
          exigido: true,
          valido: ehListaDeIds,
          mensagem: 'Lista de serviços inválida.',
        },
      });
      if (invalido) return invalido;
      // Inactive services are included, so linking one is accepted. A single unknown id refuses
      // the whole list.
      const existentes = new Set((est.servicos ?? []).map((s) => s.id));
      if (!corpo.servico_ids.every((s) => existentes.has(s))) return erro(422, NAO_ENCONTRADO);
      est.profissional_servicos ??= {};
      // The Set drops repeats and keeps the order of first appearance: [6, 1, 6] is stored as [6,
      // 1]. Ids missing from the list lose their link.
      est.profissional_servicos[id] = [...new Set(corpo.servico_ids)];
      return ok({ sucesso: true });
    },
  },
];

/**
 * A null duration leaves the key out altogether instead of storing null. `extra` is spread last so
 * that it can override the defaults, such as `ativo` or `filial_id`.
 */
const servico = (id, nome, preco, duracao_min, extra = {}) => ({
  id,
  nome,
  preco,
  ...(duracao_min === null ? {} : { duracao_min }),
  ativo: 1,
  permite_encaixe: 0,
  filial_id: 1,
  ...extra,
});

/**
 * demo: services with and without a duration, an inactive one, one of branch 2, one priced
 * 35.5, one of 165 (with Corte, a sum of 200); Bruno (3), the owner (2) and Diego (7)
 * perform some of them. bela: three services, one priced 1234.5, all performed by Juliana (3).
 * The others: an empty catalogue.
 */
export function semear(dados) {
  for (const est of Object.values(dados.estabelecimentos)) {
    // An empty array is truthy, so a catalogue seeded or set as empty is kept, and its
    // `profissional_servicos` with it.
    if (est.servicos) continue;
    if (est.codigo === 'demo') {
      est.servicos = [
        servico(1, 'Corte Masculino', 35, 45),
        servico(2, 'Barba', 25, null),
        servico(3, 'Sobrancelha', 15, 15, { ativo: 0 }),
        servico(4, 'Pigmentação', 80, 120, { permite_encaixe: 1 }),
        servico(5, 'Corte Infantil', 30, 30, { filial_id: 2 }),
        servico(6, 'Hidratação', 35.5, 40),
        servico(8, 'Progressiva', 165, 120),
      ];
      // Keys are professional ids and values are service ids, all of which must exist in the list
      // above.
      est.profissional_servicos = { 3: [1, 2, 6], 2: [1], 7: [1, 6, 8] };
    } else if (est.codigo === 'bela') {
      est.servicos = [
        servico(1, 'Escova', 50, 45),
        servico(2, 'Manicure', 30, 40),
        servico(3, 'Mega Hair', 1234.5, 240),
      ];
      est.profissional_servicos = { 3: [1, 2, 3] };
    } else {
      est.servicos = [];
      est.profissional_servicos = {};
    }
  }
}
