// The bench's fixtures: a busy day of 300 appointments, a feed of 500 posts, a staff day, 500
// tips and a history of 500 closings, made by a small seeded generator so that every run and
// every list draws the same rows.
import type { FechamentoCaixa, Gorjeta } from '@/api/tipos/financeiro';

export type StatusAgendamento = 'confirmado' | 'pendente' | 'concluido' | 'cancelado';

export type AgendamentoDaBancada = {
  id: number;
  hora: string;
  cliente: string;
  servicos: string;
  profissional: string;
  status: StatusAgendamento;
  valor: string;
};

export type PostDaBancada = {
  id: number;
  autor: string;
  iniciais: string;
  quando: string;
  texto: string;
  comImagem: boolean;
  curtidas: number;
  comentarios: number;
};

/**
 * Picks from these lists depend on their length as well as their order, so adding or removing an
 * entry changes the rows of every fixture here that draws from that list.
 */
const NOMES = ['Ana', 'Bruno', 'Carla', 'Diego', 'Eduarda', 'Fábio', 'Giovana', 'Heitor', 'Isis'];
const SOBRENOMES = ['Silva', 'Souza', 'Oliveira', 'Pereira', 'Lima', 'Carvalho', 'Ribeiro'];
const SERVICOS = ['Corte', 'Barba', 'Escova', 'Coloração', 'Manicure', 'Hidratação', 'Sobrancelha'];
const STATUS: StatusAgendamento[] = ['confirmado', 'pendente', 'concluido', 'cancelado'];
const FRASES = [
  'Novo visual para começar a semana.',
  'Agenda aberta para sábado, corre que ainda dá tempo!',
  'Obrigado a todos os clientes que passaram por aqui hoje.',
  'Coloração com técnica de mechas iluminadas, resultado natural e duradouro.',
  'Dica da semana: hidratação a cada quinze dias mantém o fio saudável.',
  'Chegaram produtos novos na loja, venha conhecer.',
];

/**
 * Each call returns a closure with its own state, so a fixture that draws more numbers does not
 * shift the rows of another.
 */
function gerador(semente: number) {
  let s = semente;
  return () => {
    // Stay with plain number arithmetic: the product can pass 2^53 and is then rounded, so the
    // same formula in BigInt would give another sequence. The remainder stays between 0 and 2^31 -
    // 1, which keeps the result below 1 and lets callers floor it into an index without a bounds
    // check. Seed 7 first gives 1282168116, about 0.597.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

export function agendaDoDia(total = 300): AgendamentoDaBancada[] {
  const aleatorio = gerador(7);
  const escolher = <T>(lista: readonly T[]) => lista[Math.floor(aleatorio() * lista.length)];
  return Array.from({ length: total }, (_, i) => {
    // Spreads the rows evenly over the 14 hours from 07:00, in ascending order whatever the total.
    // With 300 rows the step is 2.8 minutes, floored: row 1 is at 07:02, row 100 at 11:40 and the
    // last at 20:57.
    const minutos = 7 * 60 + Math.floor((i * 14 * 60) / total);
    // The first draw sets the count, one to three, and then each service takes a draw of its own,
    // so a service can repeat within a row. For row 0 the draw of about 0.597 gives 1 +
    // floor(1.79) = 2 services.
    const servicos = Array.from({ length: 1 + Math.floor(aleatorio() * 3) }, () =>
      escolher(SERVICOS),
    );
    // Properties are evaluated from top to bottom and several of them draw, so reordering them
    // changes this row and those after it. Prices run from 30 to 279.
    return {
      id: i + 1,
      hora: `${doisDigitos(Math.floor(minutos / 60))}:${doisDigitos(minutos % 60)}`,
      cliente: `${escolher(NOMES)} ${escolher(SOBRENOMES)}`,
      servicos: servicos.join(' + '),
      profissional: escolher(NOMES),
      status: escolher(STATUS),
      valor: `R$ ${30 + Math.floor(aleatorio() * 250)},00`,
    };
  });
}

export function feed(total = 500): PostDaBancada[] {
  const aleatorio = gerador(11);
  const escolher = <T>(lista: readonly T[]) => lista[Math.floor(aleatorio() * lista.length)];
  return Array.from({ length: total }, (_, i) => {
    // Drawn before the object is built because both the full name and the initials need the same
    // pick.
    const nome = escolher(NOMES);
    const sobrenome = escolher(SOBRENOMES);
    // Texts of one to five sentences: rows of different heights, as a real feed has.
    const frases = Array.from({ length: 1 + Math.floor(aleatorio() * 5) }, () => escolher(FRASES));
    // Only the like and comment counts draw here; the age cycles from 1 to 23 hours, and the image
    // falls on every third post, 167 of 500.
    return {
      id: i + 1,
      autor: `${nome} ${sobrenome}`,
      iniciais: `${nome[0]}${sobrenome[0]}`,
      quando: `há ${1 + (i % 23)} h`,
      texto: frases.join(' '),
      comImagem: i % 3 === 0,
      curtidas: Math.floor(aleatorio() * 300),
      comentarios: Math.floor(aleatorio() * 40),
    };
  });
}

/**
 * A busy staff day as the server sends it (`por_profissional`): `total` appointments shared
 * among `profissionais` professionals, every state and situation, some squeeze-ins.
 */
export function diaDaEquipe(profissionais = 20, total = 300): unknown {
  // The result is typed unknown because it stands for a raw reply: callers have to pass it through
  // a reader before using its fields.
  const aleatorio = gerador(13);
  const escolher = <T>(lista: readonly T[]) => lista[Math.floor(aleatorio() * lista.length)];
  // Each entry is status, situation and label, drawn as one so that the three agree. The pairs are
  // not one to one: confirmado comes with two situations, and the situation cancelado with two
  // statuses.
  const estados = [
    ['agendado', 'agendado', 'Agendado'],
    ['confirmado', 'confirmado', 'Confirmado'],
    ['confirmado', 'atrasado', 'Atrasado'],
    ['em_atendimento', 'em_atendimento', 'Em atendimento'],
    ['finalizado', 'atendido', 'Atendido'],
    ['cancelado', 'cancelado', 'Cancelado'],
    ['cancelado_automatico', 'cancelado', 'Cancelado automaticamente'],
  ] as const;
  return {
    por_profissional: Array.from({ length: profissionais }, (_, p) => {
      // The remainder goes one each to the first professionals, so the counts add up to total: 300
      // among 20 is 15 each, while 302 would give the first two 16.
      const quantos = Math.floor(total / profissionais) + (p < total % profissionais ? 1 : 0);
      return {
        profissional: {
          id: p + 1,
          nome: `${escolher(NOMES)} ${escolher(SOBRENOMES)}`,
          avatar: null,
        },
        agendamentos: Array.from({ length: quantos }, (_, i) => {
          // Rows start every 40 minutes from 08:00 and last 30. The fifteenth runs from 17:20 to
          // 17:50. Hours do not wrap at midnight, so a 25th row would read 24:00:00.
          const minutos = 8 * 60 + i * 40;
          const [status, situacao, situacao_rotulo] = escolher(estados);
          const hora = (m: number) =>
            `${doisDigitos(Math.floor(m / 60))}:${doisDigitos(m % 60)}:00`;
          // Ids are unique across the whole day as long as nobody has more than 1000 rows:
          // professional 0 holds 1 to 15, professional 1 holds 1001 to 1015.
          return {
            id: p * 1000 + i + 1,
            hora_inicio: hora(minutos),
            hora_fim: hora(minutos + 30),
            status,
            situacao,
            situacao_rotulo,
            encaixe: i % 7 === 3 ? 1 : 0,
            servicos: Array.from({ length: 1 + Math.floor(aleatorio() * 3) }, () =>
              escolher(SERVICOS),
            ),
            cliente: { nome: `${escolher(NOMES)} ${escolher(SOBRENOMES)}`, avatar: null },
          };
        }),
      };
    }),
  };
}

const FORMAS = ['dinheiro', 'pix', 'cartao', 'app'];
/**
 * The names pendente and negado are compared literally in gorjetas, so renaming one here means
 * changing those tests too.
 */
const APROVACOES = ['pendente', 'aprovado', 'negado'];
const STATUS_FECHAMENTO = ['fechado', 'pago', 'aberto'];

/** Tips in every state, a third of them pending (with their two buttons), some without a client. */
export function gorjetas(total = 500): Gorjeta[] {
  const aleatorio = gerador(19);
  const escolher = <T>(lista: readonly T[]) => lista[Math.floor(aleatorio() * lista.length)];
  return Array.from({ length: total }, (_, i) => {
    // Drawn first because the fields below depend on it: a pending tip has no processor or
    // processing date, and only a denied one in an even position carries a reason.
    const status = escolher(APROVACOES);
    // Days stop at 28 and then start again, so row 28 is back on 01/03/2025.
    const dia = `${doisDigitos(1 + (i % 28))}/03/2025`;
    return {
      id: i + 1,
      profissional_nome: `${escolher(NOMES)} ${escolher(SOBRENOMES)}`,
      cliente_nome: i % 7 === 0 ? null : `${escolher(NOMES)} ${escolher(SOBRENOMES)}`,
      forma_pagamento: escolher(FORMAS),
      data: `${dia} 14:30`,
      valor: 5 + Math.floor(aleatorio() * 60),
      status,
      processado_por_nome: status === 'pendente' ? null : 'Ana Paula Ribeiro',
      data_processamento: status === 'pendente' ? null : `${dia} 19:00`,
      motivo_negacao: status === 'negado' && i % 2 === 0 ? 'Valor lançado em dobro' : null,
    };
  });
}

/** Closings of several professionals, one half-month each. */
export function fechamentos(total = 500): FechamentoCaixa[] {
  const aleatorio = gerador(23);
  const escolher = <T>(lista: readonly T[]) => lista[Math.floor(aleatorio() * lista.length)];
  return Array.from({ length: total }, (_, i) => {
    // Month and half both follow i, so even rows are first halves of odd months and odd rows
    // second halves of even months. Row 1 covers 2025-02-16 to 2025-02-28; ending at 28 keeps the
    // date valid in February.
    const mes = doisDigitos(1 + (i % 12));
    const primeira = i % 2 === 0;
    // Ids count down from total to 1, so they stay unique while running against the row order.
    return {
      id: total - i,
      profissional_nome: `${escolher(NOMES)} ${escolher(SOBRENOMES)}`,
      data_inicio: `2025-${mes}-${primeira ? '01' : '16'}`,
      data_fim: `2025-${mes}-${primeira ? '15' : '28'}`,
      data_fechamento: `2025-${mes}-${primeira ? '16' : '28'} 18:00:00`,
      valor_liquido: 200 + Math.floor(aleatorio() * 2500),
      status: escolher(STATUS_FECHAMENTO),
      pago_em: '',
      quantidade_atendimentos: 5 + Math.floor(aleatorio() * 60),
    };
  });
}
