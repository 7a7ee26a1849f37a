/*
 * Runs the staff booking reducer through lists of actions and checks the resulting state. The
 * cases cover what each choice clears, which loads a step requests, which search replies are
 * accepted and which message holds a step back. State flows through aplicar, one action after
 * another, starting from either estadoInicialAgendar(HOJE) or the filled state of completo. The
 * expected messages and steps are tied together: a step that reports something missing must also
 * refuse to advance.
 */
import {
  estadoInicialAgendar,
  pendenciaDaConfirmacao,
  pendenciaDoPasso,
  reduzirAgendar,
  type AcaoAgendar,
  type EstadoAgendar,
} from '../estadoAgendar';

/**
 * Passed inside the date actions as hoje, so the lower bound on dates comes from this constant and
 * not from the clock of the machine running the tests.
 */
const HOJE = '2025-03-07';
const ANA = { id: 201, nome: 'Ana Souza' };
const BRUNO = { id: 3, nome: 'Bruno Silva' };
const DIEGO = { id: 7, nome: 'Diego Martins' };
/**
 * Services 1 and 8 are in the combo and service 2 is not, which lets the table below toggle one
 * service off and add a different one.
 */
const COMBO = { id: 9, servicos: [{ id: 1 }, { id: 8 }] };

/**
 * Array.reduce also hands the reducer an index and the whole array, so reduzirAgendar must not
 * give a meaning to a third or fourth parameter. With no actions the same state object comes back.
 */
const aplicar = (estado: EstadoAgendar, ...acoes: AcaoAgendar[]) =>
  acoes.reduce(reduzirAgendar, estado);

/** Every choice made, on step 4 with a combo and one more service, a typed time. */
function completo(): EstadoAgendar {
  // The order matters. A client, a professional and a time must each be present before the next
  // advance, the date moves before the time is typed because a move clears the time, and the combo
  // comes last because entering step 4 empties the selection.
  return aplicar(
    estadoInicialAgendar(HOJE),
    { tipo: 'digitarBusca', texto: 'An' },
    { tipo: 'escolherCliente', cliente: ANA },
    { tipo: 'avancar', semProfissionalPermitido: false },
    { tipo: 'escolherProfissional', profissional: BRUNO },
    { tipo: 'avancar', semProfissionalPermitido: false },
    { tipo: 'moverData', dias: 1, hoje: HOJE },
    { tipo: 'digitarHora', texto: '1830' },
    { tipo: 'avancar', semProfissionalPermitido: false },
    { tipo: 'tocarCombo', combo: COMBO },
  );
}

/** The state's choices as the table below names them. */
function escolhas(e: EstadoAgendar) {
  // Reduces people to their ids and turns a missing one into null. The step, the load requests and
  // the search results are left out, so a row may expect no change even when its actions move
  // between steps.
  return {
    cliente: e.cliente?.id ?? null,
    busca: e.busca,
    profissional: e.profissional?.id ?? null,
    primeiroDisponivel: e.primeiroDisponivel,
    data: e.data,
    hora: e.hora,
    textoHora: e.textoHora,
    servicos: e.selecao.servicoIds,
    combo: e.selecao.comboId,
  };
}

describe('what each change clears', () => {
  // Computed once while the tests are being collected, and used as the baseline that every row is
  // compared with.
  const antes = escolhas(completo());

  it('starts from a full state', () => {
    // Choosing the client replaces the typed 'An' with the full name, one day after 7 March gives
    // 2025-03-08, '1830' becomes '18:30', and combo 9 brings in services 1 and 8.
    expect(antes).toEqual({
      cliente: 201,
      busca: 'Ana Souza',
      profissional: 3,
      primeiroDisponivel: false,
      data: '2025-03-08',
      hora: '18:30',
      textoHora: '18:30',
      servicos: [1, 8],
      combo: 9,
    });
  });

  // The last column names only the fields that change; an empty object means that nothing does.
  // For example, touching service 1 while combo 9 is chosen starts from [1, 8], removes 1 and
  // drops the combo id, leaving [8] and null.
  it.each<[string, AcaoAgendar[], Partial<typeof antes>]>([
    [
      '"Trocar"',
      [{ tipo: 'trocarCliente' }],
      { cliente: null, busca: '', servicos: [], combo: null },
    ],
    [
      'an edit of the field while a client is chosen',
      [{ tipo: 'digitarBusca', texto: 'Ana Sou' }],
      { cliente: null, busca: 'Ana Sou', servicos: [], combo: null },
    ],
    [
      'another client chosen',
      [{ tipo: 'escolherCliente', cliente: { id: 5, nome: 'Mariana' } }],
      { cliente: 5, busca: 'Mariana' },
    ],
    [
      '"Nenhum (primeiro disponível)"',
      [{ tipo: 'escolherNenhum' }],
      {
        profissional: null,
        primeiroDisponivel: true,
        hora: null,
        textoHora: '',
        servicos: [],
        combo: null,
      },
    ],
    [
      'another professional',
      [{ tipo: 'escolherProfissional', profissional: DIEGO }],
      { profissional: 7, hora: null, textoHora: '', servicos: [], combo: null },
    ],
    ['the same professional again', [{ tipo: 'escolherProfissional', profissional: BRUNO }], {}],
    [
      'a date move',
      [{ tipo: 'moverData', dias: 1, hoje: HOJE }],
      { data: '2025-03-09', hora: null, textoHora: '' },
    ],
    [
      'a date picked',
      [{ tipo: 'escolherData', data: '2025-04-01', hoje: HOJE }],
      { data: '2025-04-01', hora: null, textoHora: '' },
    ],
    ['a grid time', [{ tipo: 'escolherHorario', hora: '09:00' }], { hora: '09:00', textoHora: '' }],
    [
      'a typed time that is none',
      [{ tipo: 'digitarHora', texto: '24:00' }],
      { hora: null, textoHora: '24:00' },
    ],
    [
      'a service while a combo is chosen',
      [{ tipo: 'tocarServico', servicoId: 1 }],
      { servicos: [8], combo: null },
    ],
    [
      'another service while a combo is chosen',
      [{ tipo: 'tocarServico', servicoId: 2 }],
      { servicos: [1, 8, 2], combo: null },
    ],
    [
      'the chosen combo again',
      [{ tipo: 'tocarCombo', combo: COMBO }],
      { servicos: [], combo: null },
    ],
    ['"← Voltar"', [{ tipo: 'voltar' }], {}],
    [
      '"← Voltar" twice, then forward again to step 3',
      [
        { tipo: 'voltar' },
        { tipo: 'voltar' },
        { tipo: 'avancar', semProfissionalPermitido: false },
      ],
      { hora: null, textoHora: '' },
    ],
    [
      'forward again to step 4',
      [{ tipo: 'voltar' }, { tipo: 'avancar', semProfissionalPermitido: false }],
      { servicos: [], combo: null },
    ],
  ])('%s', (_caso, acoes, mudou) => {
    // Laying the row's changes over the baseline also checks the untouched fields: after a picked
    // date, services [1, 8] and combo 9 must still be there although the time is gone.
    expect(escolhas(aplicar(completo(), ...acoes))).toEqual({ ...antes, ...mudou });
  });
});

describe('the loads each step asks', () => {
  it('entering step 3 with a professional and each date move ask the free times anew', () => {
    const passo3 = aplicar(completo(), { tipo: 'voltar' });
    const primeira = passo3.horariosDe;
    // Going back from step 4 keeps the request made for step 3, which still carries the moved
    // date.
    expect(primeira).toMatchObject({ profissionalId: 3, data: '2025-03-08' });

    const movida = aplicar(passo3, { tipo: 'moverData', dias: 1, hoje: HOJE });
    expect(movida.horariosDe).toMatchObject({ profissionalId: 3, data: '2025-03-09' });
    // The number n tells one request from another, so a new load is visible even when the other
    // fields match.
    expect(movida.horariosDe?.n).not.toBe(primeira?.n);

    // Leaves step 3 and enters it again with the same professional and date. Only n can differ
    // here, and it must, or re-entering would look like the old request.
    const outraVez = aplicar(
      passo3,
      { tipo: 'voltar' },
      { tipo: 'avancar', semProfissionalPermitido: false },
    );
    expect(outraVez.horariosDe).toMatchObject({ profissionalId: 3, data: '2025-03-08' });
    expect(outraVez.horariosDe?.n).not.toBe(primeira?.n);
  });

  it('a professional changed on step 2 asks nothing until "Próximo →"', () => {
    // Two steps back from step 4 reaches step 2, with requests from the earlier pass having been
    // made for Bruno.
    const passo2 = aplicar(completo(), { tipo: 'voltar' }, { tipo: 'voltar' });
    const trocado = aplicar(passo2, { tipo: 'escolherProfissional', profissional: DIEGO });
    // Both requests are dropped at once, so nothing for professional 3 survives the switch to 7.
    // The new request appears only with the advance below.
    expect(trocado.horariosDe).toBeNull();
    expect(trocado.servicosDe).toBeNull();
    expect(
      aplicar(trocado, { tipo: 'avancar', semProfissionalPermitido: false }).horariosDe,
    ).toMatchObject({
      profissionalId: 7,
    });
  });

  it('without a professional: no free times, and step 4 asks the branch services', () => {
    // The permission flag has to be true on the second advance, because "Nenhum" counts as a
    // missing professional when it is false.
    const semProf = aplicar(
      estadoInicialAgendar(HOJE),
      { tipo: 'escolherCliente', cliente: ANA },
      { tipo: 'avancar', semProfissionalPermitido: true },
      { tipo: 'escolherNenhum' },
      { tipo: 'avancar', semProfissionalPermitido: true },
    );
    expect(semProf.passo).toBe(3);
    expect(semProf.horariosDe).toBeNull();
    // With a professional, a date move issues a new request; here the date still moves, from 7 to
    // 9 March, but the request stays null.
    const movida = aplicar(semProf, { tipo: 'moverData', dias: 2, hoje: HOJE });
    expect(movida.data).toBe('2025-03-09');
    expect(movida.horariosDe).toBeNull();
    const passo4 = aplicar(
      movida,
      { tipo: 'digitarHora', texto: '0700' },
      { tipo: 'avancar', semProfissionalPermitido: true },
    );
    // The match needs an actual request object whose profissionalId is null; a null servicosDe
    // would fail. That separates asking without a professional from not asking at all.
    expect(passo4.servicosDe).toMatchObject({ profissionalId: null });
  });
});

describe('the date', () => {
  it('refuses a day before today without a word, and has no upper bound', () => {
    const inicio = estadoInicialAgendar(HOJE);
    // Compared by identity: a refused date returns the very same state object, not an equal copy,
    // and leaves no message behind.
    expect(aplicar(inicio, { tipo: 'moverData', dias: -1, hoje: HOJE })).toBe(inicio);
    expect(aplicar(inicio, { tipo: 'escolherData', data: '2025-03-06', hoje: HOJE })).toBe(inicio);
    expect(aplicar(inicio, { tipo: 'escolherData', data: '2025-02-30', hoje: HOJE })).toBe(inicio);
    // 365 of the 400 days lead to 2026-03-07, and the other 35 pass the end of March and land on
    // 11 April.
    expect(aplicar(inicio, { tipo: 'moverData', dias: 400, hoje: HOJE }).data).toBe('2026-04-11');
  });
});

describe('the search', () => {
  // The cast lets a two-field client stand where the action expects the full search result type,
  // since these tests only compare the list as a whole.
  const clientes = [{ id: 1, nome: 'Ana' }] as never[];

  it('one character empties the results; only the reply for the text in the field lands', () => {
    let e = aplicar(estadoInicialAgendar(HOJE), { tipo: 'digitarBusca', texto: 'An' });
    e = aplicar(e, { tipo: 'digitarBusca', texto: 'Ana' });
    // The field already reads 'Ana', so the slower reply for 'An' is ignored and the results stay
    // empty.
    expect(aplicar(e, { tipo: 'resultados', texto: 'An', clientes }).resultados).toEqual([]);
    e = aplicar(e, { tipo: 'resultados', texto: 'Ana', clientes });
    expect(e.resultados).toEqual(clientes);
    expect(aplicar(e, { tipo: 'digitarBusca', texto: 'A' }).resultados).toEqual([]);
    // A late reply for a longer text after the field went back to one character.
    const curto = aplicar(e, { tipo: 'digitarBusca', texto: 'A' });
    // The reply's text equals the field here, so a matching text is not enough: with a single
    // character in the field no results are accepted.
    expect(aplicar(curto, { tipo: 'resultados', texto: 'A', clientes }).resultados).toEqual([]);
  });

  it('drops a late reply once a client is chosen', () => {
    // The typed text is the client's full name on purpose. The field still matches the reply after
    // the choice, so only the chosen client can be the reason for dropping it.
    const e = aplicar(
      estadoInicialAgendar(HOJE),
      { tipo: 'digitarBusca', texto: 'Ana Souza' },
      { tipo: 'escolherCliente', cliente: ANA },
    );
    expect(aplicar(e, { tipo: 'resultados', texto: 'Ana Souza', clientes }).resultados).toEqual([]);
  });
});

describe('what each step needs', () => {
  // The boolean is the permission in force at the moment of the check, separate from the flags
  // inside the actions. One row advances with true and is then checked with false, as when the
  // permission changes midway. In the last row '93:0' is shown in the field but yields no time.
  it.each<[string, AcaoAgendar[], boolean, string | null]>([
    ['no client', [], false, 'Selecione um cliente ou cadastre um novo.'],
    [
      'no professional',
      [
        { tipo: 'escolherCliente', cliente: ANA },
        { tipo: 'avancar', semProfissionalPermitido: false },
      ],
      false,
      'Selecione o profissional.',
    ],
    [
      '"Nenhum" while booking without a professional is not allowed',
      [
        { tipo: 'escolherCliente', cliente: ANA },
        { tipo: 'avancar', semProfissionalPermitido: true },
        { tipo: 'escolherNenhum' },
      ],
      false,
      'Selecione o profissional.',
    ],
    [
      '"Nenhum" while allowed',
      [
        { tipo: 'escolherCliente', cliente: ANA },
        { tipo: 'avancar', semProfissionalPermitido: true },
        { tipo: 'escolherNenhum' },
      ],
      true,
      null,
    ],
    [
      'no time',
      [
        { tipo: 'escolherCliente', cliente: ANA },
        { tipo: 'avancar', semProfissionalPermitido: false },
        { tipo: 'escolherProfissional', profissional: BRUNO },
        { tipo: 'avancar', semProfissionalPermitido: false },
        { tipo: 'digitarHora', texto: '93:0' },
      ],
      false,
      'Selecione um horário.',
    ],
  ])('%s', (_caso, acoes, permitido, pendencia) => {
    const e = aplicar(estadoInicialAgendar(HOJE), ...acoes);
    expect(pendenciaDoPasso(e, permitido)).toBe(pendencia);
    // "Próximo →" stays on the step while something is missing.
    const depois = reduzirAgendar(e, { tipo: 'avancar', semProfissionalPermitido: permitido });
    // Ties the message to the reducer: null moves on by exactly one step, any message keeps the
    // current one.
    expect(depois.passo).toBe(pendencia ? e.passo : e.passo + 1);
  });

  // Each later state lacks more than one thing or only the last, so the message returned reveals
  // the order of the checks.
  it('the confirmation checks the client, the time, then the services', () => {
    const pronto = completo();
    expect(pendenciaDaConfirmacao(pronto)).toBeNull();
    expect(pendenciaDaConfirmacao({ ...pronto, selecao: { servicoIds: [], comboId: null } })).toBe(
      'Selecione pelo menos um serviço.',
    );
    // Time and services are both missing, and the time is reported first.
    expect(
      pendenciaDaConfirmacao({ ...pronto, hora: null, selecao: { servicoIds: [], comboId: null } }),
    ).toBe('Selecione um horário.');
    expect(pendenciaDaConfirmacao({ ...pronto, cliente: null, hora: null })).toBe(
      'Selecione um cliente.',
    );
  });
});
