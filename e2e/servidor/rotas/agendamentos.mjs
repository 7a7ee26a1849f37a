// Booking: the free times of a day, the front desk's booking with its squeeze-in refusals and
// a client's booking context; the client's professionals, own booking, own appointments with
// cancellation and rating.
//
// Appointments live in est.agendamentos (seeded by agenda.mjs), so a booking shows on the staff
// agenda at once. This file adds to each:
//   cliente_id           the booked client (the client's own list reads it)
//   avaliado             1 once the client rated it
// Seeds per establishment:
//   est.contextos_agendamento  {[cliente_id]: {mensalista, fidelidade, combos_ocultos}}
//   est.avaliacoes_clientes    the ratings received, {agendamento_id, cliente_id, nota, comentario}
// demo: Mariana Costa (user 5) has 25 appointments of every state, on days well away from the
// agenda tests' days (yesterday to the day after tomorrow).
import { flagLigada } from '../auxiliares.mjs';
import { conferirCorpo, ehId, ehListaDeIds, ehTexto, idDaQuery } from '../campos.mjs';
import { criado, erro, ok } from '../respostas.mjs';

import { diaDoEstabelecimento } from './agenda.mjs';
import { comboComSoma } from './combos.mjs';
import { textoLocal } from './feed.mjs';

export const POR_PAGINA = 10;
/** The least notice a client's cancellation needs. */
export const ANTECEDENCIA_MINIMA_MIN = 120;
/**
 * States the limit in words, so it has to change together with ANTECEDENCIA_MINIMA_MIN.
 */
export const MENSAGEM_ANTECEDENCIA =
  'O cancelamento só é possível com pelo menos 2 horas de antecedência.';
export const MENSAGEM_HORARIO_TOMADO = 'Este horário não está mais disponível.';
export const MENSAGEM_FORA_DO_EXPEDIENTE = 'Este horário fica fora do expediente.';

const DATA = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Hours 00 to 23 in two digits, seconds optional: "09:30" and "09:30:00" pass, "9:30" and "24:00"
 * don't.
 */
const HORA = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;
/**
 * The statuses that keep a professional's time taken; both cancelled ones release it. agenda.mjs
 * holds its own list for assignments, and the two must agree for booking and assignment to judge a
 * slot alike.
 */
const ATIVOS = ['agendado', 'confirmado', 'em_atendimento', 'finalizado'];

/**
 * "09:45:00" gives 585, with seconds ignored. A missing time gives NaN, which `ocupado` relies on
 * to fall back to a 30-minute length.
 */
const minutos = (hora) => {
  const [h, m] = String(hora ?? '')
    .split(':')
    .map(Number);
  return h * 60 + m;
};
/**
 * The reverse of `minutos`: 585 gives "09:45". It doesn't wrap at midnight, so 1470 gives "24:30",
 * which `minutos` reads back as 1470.
 */
const hhmm = (total) =>
  `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;

/**
 * Checks the calendar as well as the shape. Date.UTC rolls 30 February into March, so the parts
 * read back no longer match and the day is refused; month 13 fails the same way.
 */
function ehDia(texto) {
  if (!DATA.test(texto ?? '')) return false;
  const [a, m, d] = texto.split('-').map(Number);
  const data = new Date(Date.UTC(a, m - 1, d));
  return data.getUTCFullYear() === a && data.getUTCMonth() === m - 1 && data.getUTCDate() === d;
}

/**
 * The day is both parsed and read in UTC, so the weekday doesn't depend on the process's zone. 0
 * is Sunday, the numbering that `dias_funcionamento` is compared with.
 */
const diaDaSemana = (data) => new Date(`${data}T12:00:00Z`).getUTCDay();

/**
 * Gives null for an unknown professional and for a deactivated one, so callers answer both alike.
 */
function profissionalAtivo(est, id) {
  const p = (est.profissionais ?? []).find((x) => x.id === id);
  return p && flagLigada(p.ativo) ? p : null;
}

/**
 * Keeps one place per id, with undefined for a missing or inactive service. Callers test this with
 * every(Boolean); filtering the gaps out here would let a booking go through with fewer services
 * than asked.
 */
function servicosDe(est, ids) {
  return ids.map((id) => (est.servicos ?? []).find((s) => s.id === id && flagLigada(s.ativo)));
}

/** The services' length in minutes (30 each when a service has none), 30 for none at all. */
function duracao(servicos) {
  // A 45-minute service plus one without a length gives 75. With no services the sum is 0 and
  // becomes 30, the slot the free-times route uses when no service is named.
  const total = servicos.reduce((soma, s) => soma + (Number(s?.duracao_min) || 30), 0);
  return total || 30;
}

/**
 * Spans clash when each starts before the other ends: an appointment from 09:00 to 09:45 blocks a
 * start at 09:30 but not one at 09:45.
 */
function ocupado(est, profissionalId, data, inicio, fim) {
  return (est.agendamentos ?? []).some(
    (a) =>
      a.data === data &&
      a.profissional_id === profissionalId &&
      ATIVOS.includes(a.status) &&
      minutos(a.hora_inicio) < fim &&
      inicio < (minutos(a.hora_fim) || minutos(a.hora_inicio) + 30),
  );
}

/** Whether the establishment works at that time: a working day, inside the opening hours. */
function noExpediente(est, data, inicio, fim) {
  const c = est.configuracao ?? {};
  // Without a list of working days, all seven count as open.
  const dias = Array.isArray(c.dias_funcionamento) ? c.dias_funcionamento : [0, 1, 2, 3, 4, 5, 6];
  // The end may equal closing time, so a service that finishes exactly then still fits.
  return (
    dias.includes(diaDaSemana(data)) &&
    inicio >= minutos(c.horario_abertura ?? '00:00') &&
    fim <= minutos(c.horario_fechamento ?? '23:59')
  );
}

/** The start times of a day for that length, every `intervalo_minutos`; none on a closed day. */
function gradeDoDia(est, profissionalId, data, comprimento) {
  const c = est.configuracao ?? {};
  // A missing or zero interval becomes 30, which also keeps the loop below moving forward.
  const passo = Number(c.intervalo_minutos) || 30;
  // With no hours configured the grid runs from 08:00 to 20:00, narrower than the 00:00 to 23:59
  // that noExpediente then accepts.
  const abre = minutos(c.horario_abertura ?? '08:00');
  const fecha = minutos(c.horario_fechamento ?? '20:00');
  const grade = [];
  // The whole length must fit before closing. With 45 minutes, steps of 30 from 08:00 and closing
  // at 20:00, the last start is 19:00, because 19:30 would end at 20:15.
  for (let inicio = abre; inicio + comprimento <= fecha; inicio += passo) {
    if (!noExpediente(est, data, inicio, inicio + comprimento)) continue;
    // Taken times stay in the grid, marked unavailable, instead of being dropped.
    grade.push({
      hora: hhmm(inicio),
      disponivel: !ocupado(est, profissionalId, data, inicio, inicio + comprimento),
    });
  }
  return grade;
}

/**
 * Stores without checking anything, so both callers validate first. The start is rewritten as
 * HH:MM:00 and the end comes from the services' length. Names are stored as text, so renaming a
 * service or client later doesn't alter the appointment.
 */
function novoAgendamento(ctx, { data, hora, profissionalId, servicos, cliente, encaixe }) {
  const inicio = minutos(hora);
  const a = {
    id: ctx.novoId(),
    data,
    profissional_id: profissionalId,
    hora_inicio: `${hhmm(inicio)}:00`,
    hora_fim: `${hhmm(inicio + duracao(servicos))}:00`,
    status: 'agendado',
    situacao: 'agendado',
    situacao_rotulo: 'Agendado',
    encaixe: encaixe || 0,
    servicos: servicos.map((s) => s.nome),
    cliente: { nome: cliente.nome, avatar: cliente.avatar ?? null },
    cliente_id: cliente.id,
    cliente_telefone: cliente.telefone ?? '',
    observacoes: '',
    mensalista: 0,
    aviso_horario: null,
    avaliado: 0,
  };
  (ctx.est.agendamentos ??= []).push(a);
  return a;
}

/**
 * The rules conferirCorpo applies to the desk's body. `encaixe` is required as text because
 * agendarNoBalcao splits it without a further check.
 */
const REGRAS_BALCAO = {
  profissional_id: {
    exigido: true,
    // 0 stands for "no professional chosen"; agendarNoBalcao then picks one if the establishment
    // allows it.
    valido: (v) => v === 0 || ehId(v),
    mensagem: 'Profissional inválido.',
  },
  servico_ids: {
    exigido: true,
    valido: (v) => ehListaDeIds(v) && v.length > 0,
    mensagem: 'Selecione pelo menos um serviço.',
  },
  cliente_id: { exigido: true, valido: ehId, mensagem: 'Cliente inválido.' },
  data: { exigido: true, valido: ehDia, mensagem: 'Data inválida.' },
  hora_inicio: { exigido: true, valido: (v) => HORA.test(v ?? ''), mensagem: 'Horário inválido.' },
  encaixe: { exigido: true, valido: ehTexto, mensagem: 'Campo encaixe inválido.' },
};

/**
 * The client's rules are the desk's without these two fields: the client is the signed-in user,
 * and a client's booking has no squeeze-in.
 */
const { cliente_id: _semCliente, encaixe: _semEncaixe, ...REGRAS_CLIENTE } = REGRAS_BALCAO;
// Builds a new rule object instead of changing `valido` in place. The spread above is shallow, so
// both tables share the same rule objects, and an in-place change would make the desk refuse 0 as
// well.
REGRAS_CLIENTE.profissional_id = { ...REGRAS_BALCAO.profissional_id, valido: ehId };

/** The body's services, or the refusal to send. */
function servicosDoCorpo(est, ids) {
  // One missing or inactive service refuses the whole list. Callers must test `recusa` before they
  // use `servicos`.
  const servicos = servicosDe(est, ids);
  return servicos.every(Boolean)
    ? { servicos }
    : { recusa: erro(422, 'Serviço não encontrado ou inativo.') };
}

/**
 * The made-up client has no phone or avatar; novoAgendamento fills those in. With a register
 * present, an unknown id gives null and becomes a 404.
 */
function clienteDoBalcao(est, id) {
  // The clients' register may be absent from a box; then any id books.
  if (!Array.isArray(est.clientes)) return { id, nome: `Cliente ${id}` };
  return est.clientes.find((c) => c.id === id) ?? null;
}

/** The front desk's booking: the squeeze-in kinds the time needs, asked one at a time. */
function agendarNoBalcao(ctx) {
  const { est, corpo } = ctx;
  const recusa = conferirCorpo(corpo, REGRAS_BALCAO);
  if (recusa) return recusa;
  const { servicos, recusa: semServico } = servicosDoCorpo(est, corpo.servico_ids);
  if (semServico) return semServico;
  const cliente = clienteDoBalcao(est, corpo.cliente_id);
  if (!cliente) return erro(404, 'Cliente não encontrado.');
  // Days written "AAAA-MM-DD" sort as text in calendar order. Only the day is compared, so the
  // desk can still book an hour of today that has gone by, which agendarComoCliente refuses.
  if (corpo.data < diaDoEstabelecimento(0)) return erro(422, 'Não é possível agendar no passado.');

  const inicio = minutos(corpo.hora_inicio);
  const fim = inicio + duracao(servicos);
  let profissional;
  let livre;
  if (corpo.profissional_id === 0) {
    if (!flagLigada(est.configuracao?.agendamento_sem_profissional)) {
      return erro(422, 'Escolha o profissional.');
    }
    const ativos = (est.profissionais ?? []).filter((p) => flagLigada(p.ativo));
    // Takes the first active professional who is free, in stored order, and if none is free the
    // first active one, whose booking then needs an overlap squeeze-in. In the demo seed, 10:00
    // today skips professional 3, busy with 103, and reaches 2.
    profissional = ativos.find((p) => !ocupado(est, p.id, corpo.data, inicio, fim)) ?? ativos[0];
    if (!profissional) return erro(422, 'Nenhum profissional atende neste horário.');
    livre = !ocupado(est, profissional.id, corpo.data, inicio, fim);
  } else {
    profissional = profissionalAtivo(est, corpo.profissional_id);
    if (!profissional) return erro(404, 'Profissional não encontrado.');
    livre = !ocupado(est, profissional.id, corpo.data, inicio, fim);
  }

  // The caller sends every kind accepted so far, separated by commas; the filter drops the blank
  // entry that splitting an empty text yields.
  const aceitos = corpo.encaixe.split(',').filter(Boolean);
  const precisa = [];
  if (!livre) precisa.push('sobreposicao');
  if (!noExpediente(est, corpo.data, inicio, fim)) precisa.push('fora_horario');
  // Reports the first kind not yet accepted. A time that overlaps and is outside opening hours
  // gets 409 for 'sobreposicao', then 409 for 'fora_horario', and is booked on the third request,
  // which must carry both.
  const falta = precisa.find((k) => !aceitos.includes(k));
  if (falta) {
    const mensagem =
      falta === 'sobreposicao'
        ? `${profissional.nome} já tem um atendimento neste horário.`
        : MENSAGEM_FORA_DO_EXPEDIENTE;
    return erro(409, mensagem, { encaixe: falta });
  }
  // Stores the kinds the time needed, not those the caller accepted, so a kind sent without need
  // leaves no mark. With none needed the record gets 0.
  const a = novoAgendamento(ctx, {
    data: corpo.data,
    hora: corpo.hora_inicio,
    profissionalId: profissional.id,
    servicos,
    cliente,
    encaixe: precisa.join(','),
  });
  return criado({ sucesso: true, id: a.id });
}

/** The client's booking: a free time of the grid, never a squeeze-in. */
function agendarComoCliente(ctx) {
  const { est, corpo, usuario } = ctx;
  const recusa = conferirCorpo(corpo, REGRAS_CLIENTE);
  if (recusa) return recusa;
  // A missing setting counts as on; the app's booking closes only when it is explicitly switched
  // off.
  if (!flagLigada(est.configuracao?.agendamento_ativo ?? 1)) {
    return erro(403, 'O agendamento pelo app está desativado.');
  }
  const profissional = profissionalAtivo(est, corpo.profissional_id);
  if (!profissional) return erro(404, 'Profissional não encontrado.');
  const { servicos, recusa: semServico } = servicosDoCorpo(est, corpo.servico_ids);
  if (semServico) return semServico;
  const inicio = minutos(corpo.hora_inicio);
  const fim = inicio + duracao(servicos);
  const agora = textoLocal(Date.now());
  // Both sides are "AAAA-MM-DD HH:MM", so text order is time order. `<=` refuses the current
  // minute too.
  if (`${corpo.data} ${hhmm(inicio)}` <= agora.slice(0, 16)) {
    return erro(422, 'Este horário já passou.');
  }
  if (!noExpediente(est, corpo.data, inicio, fim)) return erro(422, MENSAGEM_FORA_DO_EXPEDIENTE);
  // This check and the push in novoAgendamento run with no await between them, so two requests
  // handled by this process can't both take the same time.
  if (ocupado(est, profissional.id, corpo.data, inicio, fim)) {
    return erro(409, MENSAGEM_HORARIO_TOMADO);
  }
  const a = novoAgendamento(ctx, {
    data: corpo.data,
    hora: corpo.hora_inicio,
    profissionalId: profissional.id,
    servicos,
    cliente: usuario,
  });
  return criado({ sucesso: true, id: a.id });
}

/** The client's list shape of an appointment. */
function itemDoCliente(est, a) {
  // Appointments that agenda.mjs seeds have no `avaliado`, hence the 0. A professional no longer
  // on record shows a blank name.
  return {
    id: a.id,
    profissional_nome:
      (est.profissionais ?? []).find((p) => p.id === a.profissional_id)?.nome ?? '',
    servicos: (a.servicos ?? []).join(', '),
    status: a.status,
    data: a.data,
    hora_inicio: a.hora_inicio,
    avaliado: a.avaliado ?? 0,
  };
}

/**
 * Newest first: by day, then by start time, then by id. The filter makes a new array, so the
 * stored order stays. Records without `cliente_id`, such as those agenda.mjs seeds, match no
 * client.
 */
function doCliente(ctx) {
  return (ctx.est.agendamentos ?? [])
    .filter((a) => a.cliente_id === ctx.usuario.id)
    .sort(
      (x, y) =>
        y.data.localeCompare(x.data) ||
        minutos(y.hora_inicio) - minutos(x.hora_inicio) ||
        y.id - x.id,
    );
}

/**
 * The owner is part of the search, so another client's appointment looks the same as one that
 * doesn't exist.
 */
function agendamentoDoCliente(ctx) {
  const id = idDaQuery(ctx.query);
  return (ctx.est.agendamentos ?? []).find((a) => a.id === id && a.cliente_id === ctx.usuario.id);
}

/**
 * A professional with no entry in `profissional_servicos` performs nothing. The result follows the
 * order of est.servicos, not that of the links.
 */
function servicosDoProfissional(est, id) {
  const vinculos = new Set(est.profissional_servicos?.[id] ?? []);
  return (est.servicos ?? []).filter((s) => flagLigada(s.ativo) && vinculos.has(s.id));
}

export const rotas = [
  {
    // profissional_id, data and one servico_ids[] per service (none: a 30-minute slot).
    metodo: 'GET',
    caminho: '/shared/horarios.php',
    tratar({ est, query }) {
      const profissional = profissionalAtivo(est, idDaQuery(query, 'profissional_id'));
      if (!profissional) return erro(404, 'Profissional não encontrado.');
      const data = query.get('data') ?? '';
      if (!ehDia(data)) return erro(400, 'Data inválida.');
      const ids = query.getAll('servico_ids[]');
      // An empty list passes this check and the next, which is how a request without services
      // reaches the 30-minute slot.
      if (!ids.every((t) => /^\d{1,9}$/.test(t))) return erro(422, 'Serviços inválidos.');
      const servicos = servicosDe(est, ids.map(Number));
      if (!servicos.every(Boolean)) return erro(422, 'Serviço não encontrado ou inativo.');
      // A past day is a valid question with no times, so it answers 200 with an empty list instead
      // of a refusal.
      if (data < diaDoEstabelecimento(0)) return ok({ horarios: [] });
      return ok({ horarios: gradeDoDia(est, profissional.id, data, duracao(servicos)) });
    },
  },
  {
    metodo: 'GET',
    caminho: '/admin/agendamento_contexto.php',
    tratar({ est, query }) {
      const id = idDaQuery(query, 'cliente_id');
      // Null is tested first because clienteDoBalcao would make up a client for it when the
      // register is absent.
      if (id === null || !clienteDoBalcao(est, id)) return erro(404, 'Cliente não encontrado.');
      // A client without a seeded context gets the same three fields with nothing in them, so the
      // reader needs no separate case.
      return ok(
        est.contextos_agendamento?.[id] ?? {
          mensalista: null,
          fidelidade: null,
          combos_ocultos: [],
        },
      );
    },
  },
  { metodo: 'POST', caminho: '/admin/agendamentos.php', tratar: agendarNoBalcao },
  {
    // The list, or with `id` one professional with the services and combos they perform.
    metodo: 'GET',
    caminho: '/cliente/profissionais.php',
    tratar({ est, query }) {
      if (!query.has('id')) {
        return ok({
          profissionais: (est.profissionais ?? [])
            .filter((p) => flagLigada(p.ativo))
            .map((p) => ({ id: p.id, nome: p.nome, avatar: p.avatar || null })),
        });
      }
      const p = profissionalAtivo(est, idDaQuery(query));
      if (!p) return erro(404, 'Profissional não encontrado.');
      const servicos = servicosDoProfissional(est, p.id);
      // Holds the professional's active services. A combo is offered when all its services are in
      // this set, so one inactive or unlinked service hides it.
      const ids = new Set(servicos.map((s) => s.id));
      return ok({
        profissional: { id: p.id, nome: p.nome, avatar: p.avatar || null },
        servicos: servicos.map((s) => ({
          id: s.id,
          nome: s.nome,
          preco: s.preco,
          duracao_minutos: s.duracao_min ?? 30,
        })),
        combos: (est.combos ?? [])
          .filter((c) => flagLigada(c.ativo) && c.servico_ids.every((s) => ids.has(s)))
          .map((c) => comboComSoma(est, c)),
      });
    },
  },
  { metodo: 'POST', caminho: '/cliente/agendamentos.php', tratar: agendarComoCliente },
  {
    // Pages of POR_PAGINA, newest day first; `status` keeps one state.
    metodo: 'GET',
    caminho: '/cliente/agendamentos.php',
    tratar(ctx) {
      const pagina = ctx.query.get('pagina') ?? '1';
      // A missing page means 1; "0" and non-digits are refused. A page past the end isn't an error
      // and comes back empty.
      if (!/^\d{1,6}$/.test(pagina) || Number(pagina) < 1) return erro(422, 'Página inválida.');
      const status = ctx.query.get('status');
      // The status isn't validated: an unknown one matches nothing and gives an empty list.
      const lista = doCliente(ctx).filter((a) => status === null || a.status === status);
      // With the 25 seeded appointments, page 3 starts at index 20 and holds the last 5.
      const inicio = (Number(pagina) - 1) * POR_PAGINA;
      return ok({
        agendamentos: lista
          .slice(inicio, inicio + POR_PAGINA)
          .map((a) => itemDoCliente(ctx.est, a)),
      });
    },
  },
  {
    metodo: 'DELETE',
    caminho: '/cliente/cancelar_agendamento.php',
    tratar(ctx) {
      const a = agendamentoDoCliente(ctx);
      if (!a) return erro(404, 'Agendamento não encontrado.');
      if (!['agendado', 'confirmado'].includes(a.status)) {
        return erro(422, 'Este agendamento não pode mais ser cancelado.');
      }
      const [data, hora] = textoLocal(Date.now()).split(' ');
      // Days apart in minutes plus the difference in clock time, both on the establishment's
      // calendar. At 23:00, an appointment at 00:30 tomorrow is 1440 + 30 - 1380 = 90 minutes away
      // and is refused.
      const antecedencia =
        (Date.parse(`${a.data}T00:00:00Z`) - Date.parse(`${data}T00:00:00Z`)) / 60000 +
        minutos(a.hora_inicio) -
        minutos(hora);
      // Exactly 120 minutes still passes. An appointment already past gives a negative number and
      // gets this same refusal.
      if (antecedencia < ANTECEDENCIA_MINIMA_MIN) return erro(422, MENSAGEM_ANTECEDENCIA);
      // The record stays on the agenda with its state changed. `ocupado` ignores 'cancelado', so
      // the time is free for booking at once.
      a.status = 'cancelado';
      a.situacao = 'cancelado';
      a.situacao_rotulo = 'Cancelado';
      return ok({ sucesso: true });
    },
  },
  {
    metodo: 'POST',
    caminho: '/cliente/avaliar.php',
    tratar(ctx) {
      const { est, corpo, usuario } = ctx;
      const recusa = conferirCorpo(corpo, {
        agendamento_id: { exigido: true, valido: ehId, mensagem: 'Agendamento inválido.' },
        nota: {
          exigido: true,
          valido: (v) => Number.isInteger(v) && v >= 1 && v <= 5,
          mensagem: 'A nota vai de 1 a 5.',
        },
        comentario: {
          exigido: false,
          // A client with nothing to say leaves the field out, since a blank comment is refused;
          // it is then stored as null. The 500 limit counts surrounding spaces.
          valido: (v) => ehTexto(v) && v.trim() !== '' && v.length <= 500,
          mensagem: 'Comentário inválido.',
        },
      });
      if (recusa) return recusa;
      const a = (est.agendamentos ?? []).find(
        (x) => x.id === corpo.agendamento_id && x.cliente_id === usuario.id,
      );
      if (!a) return erro(404, 'Agendamento não encontrado.');
      if (a.status !== 'finalizado')
        return erro(422, 'Só um atendimento finalizado pode ser avaliado.');
      if (flagLigada(a.avaliado)) return erro(422, 'Este atendimento já foi avaliado.');
      // The mark makes a second rating fail the check above, and itemDoCliente sends it so the
      // list can show the appointment as rated.
      a.avaliado = 1;
      (est.avaliacoes_clientes ??= []).push({
        agendamento_id: a.id,
        cliente_id: usuario.id,
        nota: corpo.nota,
        comentario: corpo.comentario ?? null,
      });
      return ok({ sucesso: true });
    },
  },
];

// Seeds ---------------------------------------------------------------------------------------

/** Mariana Costa's history: [days from today, time, professional, state, extra]. */
const HISTORICO = [
  [20, '10:00', 3, 'agendado'],
  [12, '15:30', 7, 'agendado'],
  [9, '09:00', 3, 'confirmado'],
  [6, '11:00', 2, 'agendado'],
  [5, '14:00', 3, 'confirmado'],
  [4, '16:30', 7, 'agendado'],
  [3, '09:30', 3, 'agendado'],
  [-3, '10:00', 3, 'em_atendimento'],
  [-4, '15:00', 7, 'finalizado'],
  [-5, '09:00', 3, 'cancelado_automatico'],
  [-6, '17:00', 3, 'finalizado', { avaliado: 1 }],
  [-8, '11:30', 2, 'cancelado'],
  [-10, '10:00', 3, 'finalizado'],
  [-12, '14:30', 7, 'finalizado', { avaliado: 1 }],
  [-15, '09:00', 3, 'cancelado_automatico'],
  [-18, '16:00', 3, 'finalizado'],
  [-20, '10:30', 2, 'agendado'],
  [-22, '13:00', 3, 'finalizado'],
  [-25, '09:30', 7, 'cancelado'],
  [-28, '11:00', 3, 'finalizado', { avaliado: 1 }],
  [-30, '15:30', 3, 'confirmado'],
  [-33, '10:00', 3, 'finalizado'],
  [-36, '09:00', 7, 'cancelado_automatico'],
  [-40, '14:00', 3, 'cancelado'],
  [-45, '16:00', 2, 'confirmado'],
];

/**
 * Gives the situation and label for each status. Both cancelled statuses share a situation and
 * differ in the label. A status used in HISTORICO without an entry here would throw when
 * `historico` unpacks it.
 */
const SITUACAO = {
  agendado: ['agendado', 'Agendado'],
  confirmado: ['confirmado', 'Confirmado'],
  em_atendimento: ['em_atendimento', 'Em atendimento'],
  finalizado: ['atendido', 'Atendido'],
  cancelado: ['cancelado', 'Cancelado'],
  cancelado_automatico: ['cancelado', 'Cancelado automaticamente'],
};

/**
 * Ids come from the row's position, 501 to 525, so inserting or moving a row renumbers those after
 * it. Each lasts 45 minutes: "15:30" is 930, plus 45 is 975, so it ends at "16:15:00". `extra` is
 * spread last so that `avaliado: 1` replaces the default.
 */
function historico(cliente) {
  return HISTORICO.map(([dias, hora, profissional_id, status, extra = {}], i) => {
    const [situacao, situacao_rotulo] = SITUACAO[status];
    const inicio = minutos(hora);
    return {
      id: 501 + i,
      data: diaDoEstabelecimento(dias),
      profissional_id,
      hora_inicio: `${hora}:00`,
      hora_fim: `${hhmm(inicio + 45)}:00`,
      status,
      situacao,
      situacao_rotulo,
      encaixe: 0,
      servicos: i % 3 === 0 ? ['Corte Masculino', 'Barba'] : ['Corte Masculino'],
      cliente: { nome: cliente.nome, avatar: null },
      cliente_id: cliente.id,
      cliente_telefone: cliente.telefone,
      observacoes: '',
      mensalista: 0,
      aviso_horario: null,
      avaliado: 0,
      ...extra,
    };
  });
}

/**
 * demo, by client id (the register's clients): 203 Beatriz Fontes holds a plan with balance, a
 * loyalty progress and the hidden combo 7; 205 Caio Moreira a loyalty reward; 206 Camila Rocha
 * a plan used up with no limit on the loyalty list; the others none.
 */
export function semear(dados) {
  for (const est of Object.values(dados.estabelecimentos)) {
    // Guards on this module's own key, because est.agendamentos may already have been filled by
    // agenda.mjs.
    if (est.contextos_agendamento) continue;
    est.avaliacoes_clientes = [];
    if (est.codigo !== 'demo') {
      est.contextos_agendamento = {};
      continue;
    }
    est.contextos_agendamento = {
      203: {
        mensalista: {
          plano: 'Clube da Barba',
          limite: 4,
          usados: 1,
          tem_saldo: true,
          cobertos_ids: [2],
        },
        fidelidade: { recompensas_disponiveis: 0, acumulados: 3, meta: 10, elegiveis_ids: [1, 8] },
        combos_ocultos: [7],
      },
      205: {
        mensalista: null,
        fidelidade: { recompensas_disponiveis: 1, acumulados: 10, meta: 10 },
        combos_ocultos: [],
      },
      206: {
        mensalista: {
          plano: 'Mensal Completo',
          limite: 2,
          usados: 2,
          tem_saldo: false,
          cobertos_ids: [1, 2],
        },
        fidelidade: null,
        combos_ocultos: [],
      },
    };
    // demo must have user 5, or `historico` fails when it reads the name.
    const cliente = est.usuarios.find((u) => u.id === 5);
    // Appends to what agenda.mjs seeded, so its `semear` has to run first. It skips an
    // establishment that already has appointments, and in the reverse order demo would be left
    // without its professionals and its day agendas.
    est.agendamentos = [...(est.agendamentos ?? []), ...historico(cliente)];
  }
}
