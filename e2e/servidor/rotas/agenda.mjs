// The day agendas: the staff agenda with status changes, assignment and recovery, and the
// professional's own day. The team list the assignment sheet reads is equipe.mjs's.
//
// Seed per establishment:
//   est.profissionais  Profissional records; the ids of the seeded users who serve (2 the admin
//                      who also serves, 3 the professional, 6 the deactivated one) are their
//                      user ids, so the professional's own agenda finds its appointments.
//   est.agendamentos   the appointments, each with `data`, `profissional_id` (null: none yet),
//                      times, `status`, `situacao`/`situacao_rotulo`, `encaixe`, `servicos`
//                      (names), `cliente` {nome, avatar}, `cliente_telefone`, `observacoes`,
//                      `mensalista`, `aviso_horario`, and optionally `pode_iniciar` /
//                      `pode_recuperar` to override what the server would compute.
// Days are the establishment's own calendar days (America/Sao_Paulo), whatever the zone of the
// process running these servers.
import { flagLigada } from '../auxiliares.mjs';
import { erro, ok } from '../respostas.mjs';

const FUSO = 'America/Sao_Paulo';
/**
 * Checks the shape alone: "2030-13-45" passes and simply matches no appointment.
 */
const DATA = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Keyed by `situacao`, not by `status`: 'atrasado' and 'atendido' exist only as situations, and
 * the status 'cancelado_automatico' has no entry, so its seeds bring their own label.
 */
const ROTULO_SITUACAO = {
  agendado: 'Agendado',
  confirmado: 'Confirmado',
  atrasado: 'Atrasado',
  em_atendimento: 'Em atendimento',
  atendido: 'Atendido',
  cancelado: 'Cancelado',
};

/** The establishment's calendar day `deslocamento` days from today, "AAAA-MM-DD". */
export function diaDoEstabelecimento(deslocamento = 0, agora = new Date()) {
  // The parts are read by type, so the locale's order and separators don't matter. The zone
  // decides the day: at 01:00 UTC it is still 22:00 of the day before in São Paulo.
  const partes = new Intl.DateTimeFormat('en-CA', {
    timeZone: FUSO,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(agora);
  const campo = (tipo) => Number(partes.find((p) => p.type === tipo).value);
  // Date.UTC carries a day that runs past the month, so 31 January plus 1 becomes 1 February.
  // Building and printing both in UTC keeps the process's own zone from moving the result.
  const dia = new Date(Date.UTC(campo('year'), campo('month') - 1, campo('day') + deslocamento));
  return dia.toISOString().slice(0, 10);
}

/**
 * Turns "09:45:00" or "09:45" into 585; seconds are ignored. A missing time gives NaN, which fails
 * comparisons and lets the `||` fallbacks further down supply a length.
 */
const minutos = (hora) => {
  const [h, m] = String(hora ?? '')
    .split(':')
    .map(Number);
  return h * 60 + m;
};

/**
 * The statuses that occupy a professional's time. A finished appointment still counts; the two
 * cancelled statuses free the slot.
 */
const ATIVOS = ['agendado', 'confirmado', 'em_atendimento', 'finalizado'];

/**
 * Takes digits alone and gives null otherwise. Null equals no numeric id, so a bad id ends in the
 * same 404 as an unknown one.
 */
function idDaConsulta(query) {
  const id = query.get('id');
  return id && /^\d+$/.test(id) ? Number(id) : null;
}

function profissionalDe(est, id) {
  return (est.profissionais ?? []).find((p) => p.id === id) ?? null;
}

/** The staff agenda's shape of an appointment. */
function itemDaEquipe(a) {
  // Leaves out `profissional_id`, since the professional is named once on the group that holds the
  // item.
  return {
    id: a.id,
    hora_inicio: a.hora_inicio,
    hora_fim: a.hora_fim,
    status: a.status,
    situacao: a.situacao,
    situacao_rotulo: a.situacao_rotulo,
    encaixe: a.encaixe,
    servicos: a.servicos,
    cliente: a.cliente,
  };
}

/** The professional's shape: one text of services, the client's name and phone, the flags. */
function itemDoProfissional(a) {
  // The two action flags come from the record when it has them, even as 0, and otherwise follow
  // the status. Seed 109, cancelled automatically and with no flags of its own, gets
  // `pode_recuperar` 1 and `pode_iniciar` 0; seed 106 states 1 for both.
  return {
    id: a.id,
    hora_inicio: a.hora_inicio,
    cliente_nome: a.cliente?.nome ?? null,
    mensalista: a.mensalista ?? 0,
    servicos: (a.servicos ?? []).join(', '),
    cliente_telefone: a.cliente_telefone ?? '',
    observacoes: a.observacoes ?? '',
    encaixe: a.encaixe,
    situacao: a.situacao,
    situacao_rotulo: a.situacao_rotulo,
    pode_recuperar: a.pode_recuperar ?? (a.status === 'cancelado_automatico' ? 1 : 0),
    pode_iniciar:
      a.pode_iniciar ?? (['agendado', 'confirmado', 'em_atendimento'].includes(a.status) ? 1 : 0),
    aviso_horario: a.aviso_horario ?? null,
  };
}

/**
 * Filter builds a new array, so the sort leaves the stored order alone, but its items are the
 * stored records themselves. Equal times keep their stored order.
 */
export function doDia(est, data) {
  return (est.agendamentos ?? [])
    .filter((a) => a.data === data)
    .sort((x, y) => minutos(x.hora_inicio) - minutos(y.hora_inicio));
}

/** One group per professional with appointments that day, the unassigned ones first. */
function gruposDoDia(est, data) {
  // Appointments arrive by time, so the Map holds the groups in the order of each one's first
  // appointment. Unassigned ones share the key 0.
  const grupos = new Map();
  for (const a of doDia(est, data)) {
    const id = a.profissional_id ?? 0;
    if (!grupos.has(id)) {
      const p = profissionalDe(est, id);
      grupos.set(id, {
        profissional: p
          ? { id: p.id, nome: p.nome, avatar: p.avatar || null }
          : { id: 0, nome: 'Sem profissional', avatar: null },
        agendamentos: [],
      });
    }
    grupos.get(id).agendamentos.push(itemDaEquipe(a));
  }
  // Moves group 0 to the front; the sort is stable, so the others stay as they were. On demo's
  // today the groups form as 3, 7, 0, 2 and leave as 0, 3, 7, 2.
  return [...grupos.values()].sort(
    (x, y) => (x.profissional.id === 0 ? -1 : 0) - (y.profissional.id === 0 ? -1 : 0),
  );
}

/**
 * Status, situation and label move together because the screens read them separately. Dropping the
 * overrides lets itemDoProfissional compute the flags again; otherwise seed 106 would still offer
 * recovery after being recovered.
 */
function recuperar(a) {
  a.status = 'agendado';
  a.situacao = 'agendado';
  a.situacao_rotulo = ROTULO_SITUACAO.agendado;
  delete a.pode_recuperar;
  delete a.pode_iniciar;
}

/** The squeeze-in kind that the time needs with this professional, or null when it fits. */
function encaixeNecessario(est, a, profissionalId) {
  const inicio = minutos(a.hora_inicio);
  const fim = minutos(a.hora_fim ?? a.hora_inicio) || inicio + 30;
  // Without configured hours nearly the whole day, 00:00 to 23:59, counts as open.
  const abre = minutos(est.configuracao?.horario_abertura ?? '00:00');
  const fecha = minutos(est.configuracao?.horario_fechamento ?? '23:59');
  // Two spans clash when each starts before the other ends, so 10:00-10:30 and 10:30-11:00 fit
  // side by side. Seed 101 (600 to 630) against professional 3's 103 (600 to 645) clashes. The id
  // test keeps an appointment from clashing with itself when it is given to the professional it
  // already has.
  const ocupado = doDia(est, a.data).some(
    (b) =>
      b.id !== a.id &&
      b.profissional_id === profissionalId &&
      ATIVOS.includes(b.status) &&
      minutos(b.hora_inicio) < fim &&
      inicio < (minutos(b.hora_fim) || minutos(b.hora_inicio) + 30),
  );
  // An overlap is named before the opening hours, so a time with both problems reports the overlap
  // alone.
  if (ocupado) return 'sobreposicao';
  if (inicio < abre || fim > fecha) return 'fora_horario';
  return null;
}

function mudarStatus(ctx, a) {
  const status = ctx.corpo?.status;
  if (status !== 'confirmado' && status !== 'cancelado') return erro(400, 'Status inválido.');
  // 'cancelado' is not among the blocked statuses, so an appointment cancelled by hand can be
  // confirmed again, while an automatic cancellation goes through 'recuperar'.
  if (['em_atendimento', 'finalizado', 'cancelado_automatico'].includes(a.status)) {
    return erro(422, 'Este agendamento não pode mais mudar de status.');
  }
  a.status = status;
  a.situacao = status;
  a.situacao_rotulo = ROTULO_SITUACAO[status];
  return ok({ sucesso: true });
}

/**
 * Runs every check before it writes, so a refusal leaves the appointment as it was. An unknown
 * professional and a deactivated one get the same answer.
 */
function atribuir(ctx, a) {
  const profissionalId = ctx.corpo?.profissional_id;
  const p = Number.isInteger(profissionalId) ? profissionalDe(ctx.est, profissionalId) : null;
  if (!p || !flagLigada(p.ativo)) return erro(422, 'Profissional indisponível.');
  if (!['agendado', 'confirmado'].includes(a.status)) {
    return erro(422, 'Este agendamento não aceita troca de profissional.');
  }
  const aceito = typeof ctx.corpo?.encaixe === 'string' ? ctx.corpo.encaixe : null;
  const precisa = encaixeNecessario(ctx.est, a, p.id);
  // A handshake in two requests: the first gets 409 with the kind needed, and the caller repeats
  // it with that kind in `encaixe`. The kinds must match, so accepting 'fora_horario' does not
  // authorise an overlap. Giving seed 101 to professional 3 needs 'sobreposicao'.
  if (precisa && precisa !== aceito) {
    const mensagem =
      precisa === 'sobreposicao'
        ? `${p.nome} já tem um atendimento neste horário.`
        : 'Este horário fica fora do expediente.';
    return erro(409, mensagem, { encaixe: precisa });
  }
  a.profissional_id = p.id;
  if (precisa) a.encaixe = precisa;
  return ok({ sucesso: true });
}

/**
 * Each `tratar` receives the request context and returns a reply. The PATCH handlers change the
 * records of est.agendamentos in place, so the next GET shows the change.
 */
export const rotas = [
  {
    metodo: 'GET',
    caminho: '/admin/agenda.php',
    tratar(ctx) {
      const data = ctx.query.get('data') ?? '';
      if (!DATA.test(data)) return erro(400, 'Data inválida.');
      return ok({ por_profissional: gruposDoDia(ctx.est, data) });
    },
  },
  {
    metodo: 'PATCH',
    caminho: '/admin/agendamentos.php',
    tratar(ctx) {
      const id = idDaConsulta(ctx.query);
      // The appointment is looked up before the action is read, so an unknown id answers 404 even
      // with an invalid action.
      const a = (ctx.est.agendamentos ?? []).find((x) => x.id === id);
      if (!a) return erro(404, 'Agendamento não encontrado.');
      switch (ctx.query.get('acao')) {
        case 'status':
          return mudarStatus(ctx, a);
        case 'profissional':
          return atribuir(ctx, a);
        case 'recuperar':
          // The role is checked before the status, so anyone but the admin gets 403 whatever state
          // the appointment is in.
          if (ctx.perfil !== 'admin') {
            return erro(403, 'Apenas o administrador pode recuperar atendimentos.');
          }
          // Goes by the status and ignores a `pode_recuperar` override, unlike the professional's
          // route below.
          if (a.status !== 'cancelado_automatico') {
            return erro(422, 'Só um atendimento cancelado automaticamente pode ser recuperado.');
          }
          recuperar(a);
          return ok({ sucesso: true });
        default:
          return erro(400, 'Ação inválida.');
      }
    },
  },
  {
    metodo: 'GET',
    caminho: '/profissional/agenda.php',
    tratar(ctx) {
      const data = ctx.query.get('data') ?? '';
      if (!DATA.test(data)) return erro(400, 'Data inválida.');
      const meus = doDia(ctx.est, data).filter((a) => a.profissional_id === ctx.usuario.id);
      // `total` counts cancelled appointments too. For professional 3 on demo's today it is 6,
      // with 1 confirmed (102) and 1 attended (105).
      return ok({
        data,
        resumo: {
          total: meus.length,
          confirmados: meus.filter((a) => a.status === 'confirmado').length,
          atendidos: meus.filter((a) => a.status === 'finalizado').length,
        },
        agendamentos: meus.map(itemDoProfissional),
      });
    },
  },
  {
    metodo: 'PATCH',
    caminho: '/profissional/agendamentos.php',
    tratar(ctx) {
      if (ctx.query.get('acao') !== 'recuperar') return erro(400, 'Ação inválida.');
      const id = idDaConsulta(ctx.query);
      // The owner is part of the search, so a colleague's appointment gives the same 404 as one
      // that doesn't exist.
      const a = (ctx.est.agendamentos ?? []).find(
        (x) => x.id === id && x.profissional_id === ctx.usuario.id,
      );
      if (!a) return erro(404, 'Agendamento não encontrado.');
      // Asks the same function that shapes the list, so the flag the professional was shown and
      // the decision here agree, override included.
      if (!flagLigada(itemDoProfissional(a).pode_recuperar)) {
        return erro(422, 'Este atendimento não pode ser recuperado.');
      }
      recuperar(a);
      return ok({ sucesso: true });
    },
  },
];

// Seeds ---------------------------------------------------------------------------------------

const profissional = (id, nome, email, extra = {}) => ({
  id,
  nome,
  avatar: '',
  email,
  telefone: '',
  ativo: 1,
  filial_id: 1,
  filial_nome: 'Matriz',
  eh_admin: 0,
  perc_servico: 40,
  perc_produto: 10,
  ultimo_fechamento: '',
  ...extra,
});

/**
 * `status` and `situacao` are given apart because they can differ: 102 is confirmed but late.
 * `extra` is spread last, so it can replace any default, including the label looked up from the
 * situation.
 */
function agendamento(id, data, profissional_id, hora_inicio, hora_fim, status, situacao, extra) {
  return {
    id,
    data,
    profissional_id,
    hora_inicio,
    hora_fim,
    status,
    situacao,
    situacao_rotulo: ROTULO_SITUACAO[situacao],
    encaixe: 0,
    servicos: ['Corte masculino'],
    cliente: { nome: 'Cliente', avatar: null },
    cliente_telefone: '',
    observacoes: '',
    mensalista: 0,
    aviso_horario: null,
    ...extra,
  };
}

const cliente = (nome) => ({ nome, avatar: null });

/**
 * demo: today holds an unassigned appointment (which overlaps one of Bruno's, so its
 * assignment to him first asks for a squeeze-in), every status and situation, a squeeze-in,
 * a time warning, one with both action flags, and a very long name; tomorrow and yesterday
 * hold one each; the day after tomorrow is empty. The others: no appointments.
 */
export function semear(dados) {
  for (const est of Object.values(dados.estabelecimentos)) {
    // An establishment that already has appointments is left untouched, its professionals
    // included, so a second call changes nothing there.
    if (est.agendamentos) continue;
    // Takes name, email and phone from the seeded user of the same id. Users 2, 3 and 6 must
    // therefore exist in each establishment seeded here, or this throws.
    const doUsuario = (id, extra) => {
      const u = est.usuarios.find((x) => x.id === id);
      return profissional(id, u.nome, u.email, { telefone: u.telefone, ...extra });
    };
    est.profissionais = [
      doUsuario(3),
      doUsuario(2, { eh_admin: 1 }),
      profissional(7, 'Diego Martins', `diego@${est.codigo}.test`, {
        filial_id: 2,
        filial_nome: 'Unidade Shopping',
      }),
      doUsuario(6, { ativo: 0 }),
    ];
    // The others still get the professionals above. Their empty list counts as seeded, since an
    // empty array is truthy in the guard.
    if (est.codigo !== 'demo') {
      est.agendamentos = [];
      continue;
    }
    const hoje = diaDoEstabelecimento(0);
    const amanha = diaDoEstabelecimento(1);
    const ontem = diaDoEstabelecimento(-1);
    // The records vary the forms a reader has to handle: 104 has times without seconds, and
    // `encaixe` appears as 0, 1 and a named kind. Days are fixed at seeding time and don't move if
    // the process runs past midnight.
    est.agendamentos = [
      agendamento(101, hoje, null, '10:00:00', '10:30:00', 'agendado', 'agendado', {
        cliente: cliente('Luciana Ferraz'),
        servicos: ['Escova'],
      }),
      agendamento(102, hoje, 3, '09:00:00', '09:45:00', 'confirmado', 'atrasado', {
        cliente: cliente('Mariana Costa'),
        servicos: ['Corte masculino', 'Barba'],
        cliente_telefone: '(11) 98765-4321',
        observacoes: 'Prefere máquina 2 nas laterais',
        mensalista: 1,
      }),
      agendamento(103, hoje, 3, '10:00:00', '10:45:00', 'agendado', 'agendado', {
        cliente: cliente('Roberto Nunes'),
        servicos: ['Barba'],
        aviso_horario: {
          titulo: 'Horário do agendamento',
          mensagem: 'Este atendimento está marcado para as 10:00.',
        },
      }),
      agendamento(104, hoje, 3, '11:00', '11:30', 'em_atendimento', 'em_atendimento', {
        cliente: cliente('Paulo Henrique'),
        encaixe: 1,
      }),
      agendamento(105, hoje, 3, '08:00:00', '08:30:00', 'finalizado', 'atendido', {
        cliente: cliente('Sérgio Dias'),
      }),
      agendamento(106, hoje, 3, '13:00:00', '13:30:00', 'cancelado_automatico', 'cancelado', {
        cliente: cliente('Fábio Moreira'),
        situacao_rotulo: 'Cancelado automaticamente',
        pode_recuperar: 1,
        pode_iniciar: 1,
      }),
      agendamento(107, hoje, 3, '14:00:00', '14:30:00', 'cancelado', 'cancelado', {
        cliente: cliente('Tatiana Reis'),
      }),
      agendamento(108, hoje, 2, '15:00:00', '15:30:00', 'agendado', 'confirmado', {
        cliente: cliente('Gustavo Prado'),
        encaixe: 'sobreposicao',
      }),
      agendamento(109, hoje, 2, '16:00:00', '16:30:00', 'cancelado_automatico', 'cancelado', {
        cliente: cliente('Helena Vasconcelos'),
        situacao_rotulo: 'Cancelado automaticamente',
      }),
      agendamento(110, hoje, 7, '09:30:00', '10:00:00', 'confirmado', 'confirmado', {
        cliente: cliente('Maria Aparecida dos Santos Albuquerque de Figueiredo Bragança'),
        servicos: ['Corte feminino com escova modelada', 'Hidratação profunda', 'Manicure'],
      }),
      agendamento(111, amanha, 7, '09:00:00', '09:30:00', 'agendado', 'agendado', {
        cliente: cliente('Otávio Campos'),
      }),
      agendamento(112, ontem, 3, '17:00:00', '17:30:00', 'finalizado', 'atendido', {
        cliente: cliente('Rafael Lemos'),
      }),
    ];
  }
}
