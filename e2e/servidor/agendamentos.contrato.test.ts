// The simulated booking endpoints: free times, the front desk's squeeze-in refusals, the
// client's booking, list, cancellation and rating. No browser.
import type { APIRequestContext } from '@playwright/test';

import { diaDoEstabelecimento as dia, expect, test, type Conta, type Servidor } from '../apoio';

/** The next day from `n` days on that is not a Sunday (the demo closes on Sundays). */
function diaUtil(n: number): string {
  // Noon UTC keeps getUTCDay on the written calendar date whatever the runner's time zone. If `n`
  // lands on a Sunday, the next pass returns day n + 1, so the loop needs two passes at most.
  for (let i = n; ; i += 1) if (new Date(`${dia(i)}T12:00:00Z`).getUTCDay() !== 0) return dia(i);
}

/**
 * Takes a session straight from the `servidor` fixture, with no login request, and returns the
 * user with a `pedir` bound to it. `pedir` parses each reply as JSON before handing back status
 * and body together, so a reply with another kind of body makes the call throw.
 */
async function como(request: APIRequestContext, servidor: Servidor, conta: Conta) {
  const { token, usuario } = await servidor.cunharSessao('demo', conta);
  const headers: Record<string, string> = {
    Authorization: `Bearer ${token}`,
    'X-Tenant-Codigo': 'demo',
  };
  const comPerfil = { ...headers, 'X-Perfil': usuario.tipo };
  // Paths under /admin/ go out without X-Perfil; /shared/ and /cliente/ paths carry the session
  // user's own role in it.
  const cabecalhos = (caminho: string) => (caminho.startsWith('/admin/') ? headers : comPerfil);
  const pedir = async (metodo: 'get' | 'post' | 'delete', caminho: string, data?: unknown) => {
    const r = await request[metodo](`/t/demo${caminho}`, { headers: cabecalhos(caminho), data });
    return { status: r.status(), corpo: (await r.json()) as Record<string, unknown> };
  };
  return { usuario, pedir };
}

type Horario = { hora: string; disponivel: boolean };

test("free times: the day's grid for the services' length, taken ones marked, none on Sunday", async ({
  request,
  servidor,
}) => {
  const { pedir } = await como(request, servidor, 'recepcionista');
  // Starting from tomorrow keeps slots that have already passed out of the grid, and skipping
  // Sunday keeps it from being empty, which would leave `grade[0]` undefined.
  const util = diaUtil(1);
  const grade = (await pedir('get', `/shared/horarios.php?profissional_id=3&data=${util}`)).corpo
    .horarios as Horario[];
  expect(grade[0]).toEqual({ hora: '09:00', disponivel: true });
  expect(grade.at(-1)?.hora).toBe('18:30');
  // `%5B%5D` is the encoded `[]` of a list parameter. With service 8 asked, the last start moves
  // from 18:30 to 17:00, because a longer booking has to begin earlier to fit in the day.
  const longa = (
    await pedir('get', `/shared/horarios.php?profissional_id=7&data=${util}&servico_ids%5B%5D=8`)
  ).corpo.horarios as Horario[];
  expect(longa.at(-1)?.hora).toBe('17:00');
  const hoje = (await pedir('get', `/shared/horarios.php?profissional_id=3&data=${dia(0)}`)).corpo
    .horarios as Horario[];
  // Today may itself be a Sunday with no slots, hence the guard. On other days 09:00 must still be
  // listed and marked unavailable: a slot left out would give undefined, not false.
  if (hoje.length > 0) expect(hoje.find((h) => h.hora === '09:00')?.disponivel).toBe(false);
  let domingo = 1;
  // Looks for the next Sunday from tomorrow on, so `domingo` ends between 1 and 7.
  while (new Date(`${dia(domingo)}T12:00:00Z`).getUTCDay() !== 0) domingo += 1;
  expect(
    (await pedir('get', `/shared/horarios.php?profissional_id=3&data=${dia(domingo)}`)).corpo,
  ).toEqual({
    horarios: [],
  });
  // The weekday that gives professional 3 a grid gives 404 for professional 6, so the refusal
  // comes from the professional and not from the date.
  expect((await pedir('get', `/shared/horarios.php?profissional_id=6&data=${util}`)).status).toBe(
    404,
  );
});

test('front desk: a taken time outside the hours asks each kind, then books with both', async ({
  request,
  servidor,
}) => {
  const { pedir } = await como(request, servidor, 'admin');
  // Each request below reuses this body with one change. 08:15 lies before the 09:00 start of the
  // grid and also meets a booking of professional 3 today, so both kinds of squeeze-in apply at
  // once; the empty `encaixe` accepts neither.
  const corpo = {
    profissional_id: 3,
    servico_ids: [1],
    cliente_id: 5,
    data: dia(0),
    hora_inicio: '08:15',
    encaixe: '',
  };
  const primeira = await pedir('post', '/admin/agendamentos.php', corpo);
  // Only one conflict is reported per reply, the overlap first. The 409 body names the kind that
  // the next request has to accept.
  expect(primeira).toMatchObject({ status: 409, corpo: { encaixe: 'sobreposicao' } });
  const segunda = await pedir('post', '/admin/agendamentos.php', {
    ...corpo,
    encaixe: 'sobreposicao',
  });
  // Accepting the overlap does not cover the opening hours: the second kind is asked for
  // separately.
  expect(segunda).toMatchObject({ status: 409, corpo: { encaixe: 'fora_horario' } });
  const feita = await pedir('post', '/admin/agendamentos.php', {
    ...corpo,
    encaixe: 'sobreposicao,fora_horario',
  });
  expect(feita.status).toBe(201);
  // The agenda groups bookings by professional, so the groups are flattened before looking for the
  // id that the 201 reply returned.
  const agenda = (await pedir('get', `/admin/agenda.php?data=${dia(0)}`)).corpo
    .por_profissional as {
    agendamentos: { id: number; encaixe: unknown }[];
  }[];
  const novo = agenda.flatMap((g) => g.agendamentos).find((a) => a.id === feita.corpo.id);
  // The accepted kinds stay on the booking as the same comma-separated text that was sent.
  expect(novo?.encaixe).toBe('sobreposicao,fora_horario');

  // No professional only where the switch is on; an unknown key or a text id is refused.
  expect(
    (await pedir('post', '/admin/agendamentos.php', { ...corpo, profissional_id: 0 })).status,
  ).toBe(422);
  // An unknown key makes the body malformed (400), while a known key with an unacceptable value
  // gives 422, as in the checks around this one.
  expect((await pedir('post', '/admin/agendamentos.php', { ...corpo, extra: 1 })).status).toBe(400);
  expect(
    (await pedir('post', '/admin/agendamentos.php', { ...corpo, cliente_id: '5' })).status,
  ).toBe(422);
});

test('client: professionals with their services and combos; a booking, then the time is taken', async ({
  request,
  servidor,
}) => {
  const { pedir } = await como(request, servidor, 'cliente');
  const lista = (await pedir('get', '/cliente/profissionais.php')).corpo.profissionais as {
    id: number;
  }[];
  // The active team, in its order; the deactivated professional (6) is left out.
  expect(lista.map((p) => p.id)).toEqual(expect.arrayContaining([3, 2, 7]));
  expect(lista.map((p) => p.id)).not.toContain(6);
  const diego = (await pedir('get', '/cliente/profissionais.php?id=7')).corpo;
  expect((diego.servicos as { id: number; duracao_minutos: number }[]).map((s) => s.id)).toEqual([
    1, 6, 8,
  ]);
  // The outer array fixes the number and order of the combos, while `objectContaining` lets each
  // one carry more fields. Combo 6 costs 171 against 200 for its services bought apart.
  expect(diego.combos).toEqual([
    expect.objectContaining({ id: 6, preco_combo: 171, preco_original: 200 }),
    expect.objectContaining({ id: 7, preco_combo: 180, preco_original: 200.5 }),
  ]);
  // At 22 days or more ahead, this date falls after the newest seeded booking, which is 20 days
  // ahead. The check of the first list row further down depends on that.
  const corpo = {
    profissional_id: 7,
    servico_ids: [1, 8],
    data: diaUtil(22),
    hora_inicio: '10:00',
  };
  expect((await pedir('post', '/cliente/agendamentos.php', corpo)).status).toBe(201);
  // The identical body is refused now because the booking just made holds the time.
  expect(await pedir('post', '/cliente/agendamentos.php', corpo)).toMatchObject({
    status: 409,
    corpo: { mensagem: 'Este horário não está mais disponível.' },
  });
  // The list runs newest first, so the first row of page 1 is the booking made above. Its services
  // come as one text of names, not as a list of ids.
  const [primeiro] = (await pedir('get', '/cliente/agendamentos.php?pagina=1')).corpo
    .agendamentos as { data: string; profissional_nome: string; servicos: string }[];
  expect(primeiro).toMatchObject({
    data: corpo.data,
    profissional_nome: 'Diego Martins',
    servicos: 'Corte Masculino, Progressiva',
  });
});

test('client list: pages of 10 of every state, newest first, one state by filter', async ({
  request,
  servidor,
}) => {
  const { pedir } = await como(request, servidor, 'cliente');
  // Pages until an empty one: full pages, then one partial, then nothing.
  const paginas: { id: number; data: string; status: string }[][] = [];
  // Before the first request `at(-1)` is undefined, which differs from 0, so the loop starts. It
  // stops once an empty page has been stored, and the cap of 6 ends it even if no page ever comes
  // back empty.
  for (let n = 1; n <= 6 && paginas.at(-1)?.length !== 0; n += 1) {
    paginas.push(
      (await pedir('get', `/cliente/agendamentos.php?pagina=${n}`)).corpo.agendamentos as {
        id: number;
        data: string;
        status: string;
      }[],
    );
  }
  expect(paginas.at(-1)).toEqual([]);
  // Drops the last page with rows and the empty one after it. With 25 bookings the pages hold 10,
  // 10, 5 and 0, which leaves two full ones.
  const cheias = paginas.slice(0, -2);
  expect(cheias.length).toBeGreaterThanOrEqual(2);
  for (const p of cheias) expect(p).toHaveLength(10);
  expect(paginas.at(-2)?.length).toBeGreaterThan(0);
  // Ten is allowed here because a total such as 30 gives a last page that is full too.
  expect(paginas.at(-2)?.length).toBeLessThanOrEqual(10);
  const todos = paginas.flat();
  // The 25 of her seeded history, each once, among any other booking of hers.
  const ids = todos.map((a) => a.id);
  // A booking repeated across a page boundary would make the set smaller than the list.
  expect(new Set(ids).size).toBe(ids.length);
  for (let id = 501; id <= 525; id += 1) expect(ids).toContain(id);
  expect(new Set(todos.map((a) => a.status))).toEqual(
    new Set([
      'agendado',
      'confirmado',
      'em_atendimento',
      'finalizado',
      'cancelado',
      'cancelado_automatico',
    ]),
  );
  // Dates written year first sort correctly as text. The sort runs on a copy because it works in
  // place, and bookings on the same day may come in either order.
  expect(todos.map((a) => a.data)).toEqual([...todos.map((a) => a.data)].sort().reverse());
  const finalizados = (await pedir('get', '/cliente/agendamentos.php?pagina=1&status=finalizado'))
    .corpo.agendamentos as { status: string }[];
  // Eight rows fit in one page of 10, so this length is the full count of finished bookings.
  expect(finalizados.length).toBe(8);
  expect(finalizados.every((a) => a.status === 'finalizado')).toBe(true);
});

test('client: cancels one ahead but not one too close; rates a finished one once', async ({
  request,
  servidor,
}) => {
  const { pedir } = await como(request, servidor, 'cliente');
  const todos = (await pedir('get', '/cliente/agendamentos.php?pagina=1&status=agendado')).corpo
    .agendamentos as { id: number }[];
  // The newest is 20 days ahead; the oldest already started 20 days ago.
  const [adiante, passado] = [todos[0], todos[todos.length - 1]];
  const cancelar = async (id: number) =>
    (await pedir('delete', `/cliente/cancelar_agendamento.php?id=${id}`)).status;
  expect(await cancelar(adiante.id)).toBe(200);
  // The same id again gives 422: a cancelled booking cannot be cancelled a second time.
  expect(await cancelar(adiante.id)).toBe(422);
  expect(await pedir('delete', `/cliente/cancelar_agendamento.php?id=${passado.id}`)).toMatchObject(
    {
      status: 422,
      corpo: { mensagem: 'O cancelamento só é possível com pelo menos 2 horas de antecedência.' },
    },
  );
  // 404 marks a booking that this client's endpoint does not find, unlike the 422 for one it finds
  // but will not cancel.
  expect((await pedir('delete', '/cliente/cancelar_agendamento.php?id=112')).status).toBe(404);

  // Takes the first finished booking with no rating yet, since a rated one would be refused
  // whatever the score. The seed must hold at least one, or `finalizado` is undefined.
  const [finalizado] = (
    (await pedir('get', '/cliente/agendamentos.php?pagina=1&status=finalizado')).corpo
      .agendamentos as {
      id: number;
      avaliado: number;
    }[]
  ).filter((a) => !a.avaliado);
  // Both invalid attempts come before the valid one, so the 200 that follows also shows that a
  // refused rating does not use up the only one allowed.
  expect(
    (await pedir('post', '/cliente/avaliar.php', { agendamento_id: finalizado.id, nota: 6 }))
      .status,
  ).toBe(422);
  // A comment of blanks alone is refused, although leaving `comentario` out is accepted below.
  expect(
    (
      await pedir('post', '/cliente/avaliar.php', {
        agendamento_id: finalizado.id,
        nota: 4,
        comentario: '  ',
      })
    ).status,
  ).toBe(422);
  expect(
    (await pedir('post', '/cliente/avaliar.php', { agendamento_id: finalizado.id, nota: 4 }))
      .status,
  ).toBe(200);
  expect(
    (await pedir('post', '/cliente/avaliar.php', { agendamento_id: finalizado.id, nota: 4 }))
      .status,
  ).toBe(422);
});

test("booking context: the seeded client's plan, loyalty and hidden combo; none for another", async ({
  request,
  servidor,
}) => {
  const { pedir } = await como(request, servidor, 'admin');
  expect(
    (await pedir('get', '/admin/agendamento_contexto.php?cliente_id=203')).corpo,
  ).toMatchObject({
    mensalista: { plano: 'Clube da Barba' },
    combos_ocultos: [7],
  });
  // A client with none of these still gets the three keys, as null or an empty list, and `toEqual`
  // admits no further ones.
  expect((await pedir('get', '/admin/agendamento_contexto.php?cliente_id=5')).corpo).toEqual({
    mensalista: null,
    fidelidade: null,
    combos_ocultos: [],
  });
});
