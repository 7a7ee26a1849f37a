// The clients' reviews and their moderation. `est.avaliacoes` holds {id, cliente_nome,
// profissional_nome, servico_nome?, nota, comentario?, data_avaliacao, status}; the list is
// asked by state (`filtro`) and page, newest first; moderation names the review and the action
// in the body and moves a pending review to aprovado or reprovado.
import { conferirCorpo, ehId } from '../campos.mjs';
import { erro, ok } from '../respostas.mjs';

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

export const rotas = [
  {
    metodo: 'GET',
    caminho: '/admin/avaliacoes.php',
    papeis: ['admin'],
    tratar({ est, query }) {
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
