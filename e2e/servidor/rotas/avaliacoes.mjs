// The clients' reviews and their moderation. `est.avaliacoes` holds {id, cliente_nome,
// profissional_nome, servico_nome?, nota, comentario?, data_avaliacao, status}; the list is
// asked by state (`filtro`) and page, newest first; moderation names the review and the action
// in the body and moves a pending review to aprovado or reprovado.
//
// A client's rating of a finished appointment (agendamentos.mjs keeps them, in the order given,
// in `est.avaliacoes_clientes`) comes in here as a pending review, once:
// `est.avaliacoes_recolhidas` counts the ratings already taken in.
import { conferirCorpo, ehId } from '../campos.mjs';
import { erro, ok } from '../respostas.mjs';

import { textoLocal } from './feed.mjs';

export const POR_PAGINA = 20;
const ESTADOS = ['pendente', 'aprovado', 'reprovado'];
const ACOES = { aprovar: 'aprovado', reprovar: 'reprovado' };

const REGRAS_MODERACAO = {
  id: { exigido: true, valido: ehId, mensagem: 'Avaliação inválida.' },
  acao: { exigido: true, valido: (v) => v in ACOES, mensagem: 'Ação inválida.' },
};

function pagina(query) {
  const t = query.get('pagina') ?? '';
  return /^\d{1,6}$/.test(t) && Number(t) > 0 ? Number(t) : null;
}

/** The ratings given since the last look, as pending reviews named from their appointment. */
function recolherDosClientes(est) {
  const dadas = est.avaliacoes_clientes ?? [];
  est.avaliacoes ??= [];
  for (const r of dadas.slice(est.avaliacoes_recolhidas ?? 0)) {
    const agendamento = (est.agendamentos ?? []).find((a) => a.id === r.agendamento_id);
    const profissional = (est.profissionais ?? []).find(
      (p) => p.id === agendamento?.profissional_id,
    );
    const cliente = (est.usuarios ?? []).find((u) => u.id === r.cliente_id);
    est.avaliacoes.push({
      id: Math.max(0, ...est.avaliacoes.map((a) => a.id)) + 1,
      cliente_nome: agendamento?.cliente?.nome ?? cliente?.nome ?? '',
      profissional_nome: profissional?.nome ?? '',
      servico_nome: (agendamento?.servicos ?? []).join(' + '),
      nota: r.nota,
      ...(r.comentario ? { comentario: r.comentario } : {}),
      data_avaliacao: textoLocal(Date.now()),
      status: 'pendente',
    });
  }
  est.avaliacoes_recolhidas = dadas.length;
}

export const rotas = [
  {
    metodo: 'GET',
    caminho: '/admin/avaliacoes.php',
    papeis: ['admin'],
    tratar({ est, query }) {
      recolherDosClientes(est);
      const filtro = query.get('filtro');
      const numero = pagina(query);
      if (!ESTADOS.includes(filtro)) return erro(422, 'Filtro inválido.');
      if (numero === null) return erro(422, 'Página inválida.');
      const doEstado = (est.avaliacoes ?? [])
        .filter((a) => a.status === filtro)
        .sort((a, b) => String(b.data_avaliacao).localeCompare(String(a.data_avaliacao)));
      const inicio = (numero - 1) * POR_PAGINA;
      return ok({
        avaliacoes: doEstado.slice(inicio, inicio + POR_PAGINA),
        pagina: numero,
        total: doEstado.length,
      });
    },
  },
  {
    metodo: 'POST',
    caminho: '/admin/avaliacoes.php',
    papeis: ['admin'],
    tratar({ est, corpo }) {
      const invalido = conferirCorpo(corpo, REGRAS_MODERACAO);
      if (invalido) return invalido;
      recolherDosClientes(est);
      const avaliacao = (est.avaliacoes ?? []).find((a) => a.id === corpo.id);
      if (!avaliacao) return erro(404, 'Avaliação não encontrada.');
      if (avaliacao.status !== 'pendente') return erro(422, 'Esta avaliação já foi moderada.');
      avaliacao.status = ACOES[corpo.acao];
      return ok({ sucesso: true });
    },
  },
];

const avaliacao = (id, status, cliente_nome, profissional_nome, nota, data_avaliacao, extra) => ({
  id,
  cliente_nome,
  profissional_nome,
  nota,
  data_avaliacao,
  status,
  ...extra,
});

/**
 * demo: pending reviews with comment and service, without comment, without service name and
 * with a time in "T" form; approved and rejected ones. The others: none.
 */
export function semear(dados) {
  for (const est of Object.values(dados.estabelecimentos)) {
    if (est.avaliacoes) continue;
    est.avaliacoes =
      est.codigo !== 'demo'
        ? []
        : [
            avaliacao(1, 'pendente', 'Mariana Lopes', 'Bruno Silva', 5, '2025-03-10 18:45:00', {
              servico_nome: 'Corte Masculino',
              comentario: 'Atendimento impecável, voltarei com certeza!',
            }),
            avaliacao(2, 'pendente', 'Rafael Souza', 'Bruno Silva', 3, '2025-03-09', {
              servico_nome: 'Barba',
            }),
            avaliacao(
              3,
              'pendente',
              'Ana Beatriz',
              'Carlos Eduardo Lima',
              4,
              '2025-03-01T00:30:00',
              {
                servico_nome: '',
                comentario: 'Gostei do resultado, mas atrasou um pouco.',
              },
            ),
            avaliacao(4, 'aprovado', 'Pedro Henrique', 'Bruno Silva', 5, '2025-02-20 10:00:00', {
              servico_nome: 'Pigmentação',
              comentario: 'Ficou perfeito.',
            }),
            avaliacao(5, 'aprovado', 'Lucas Martins', 'Carlos Eduardo Lima', 4, '2025-02-18', {
              servico_nome: 'Corte Masculino',
            }),
            avaliacao(6, 'reprovado', 'Cliente Anônimo', 'Bruno Silva', 1, '2025-02-15 21:10:00', {
              comentario: 'Texto ofensivo removido pela moderação.',
            }),
          ];
  }
}
