/*
 * Checks the plain rules under the settings form, with no rendering and no requests. A reply is
 * read into an editable copy, where numbers are text and flags are booleans, and the copy is
 * turned into a save body, where they are numbers again. The tables put odd inputs beside the
 * exact result, so changing a default or a fallback shows up as a changed row. Further tests cover
 * the logo address, the ready-made themes and the colour drawn for half-typed text.
 */
import { aplicarTema, corParaDesenhar, logoDaConfiguracao, TEMAS_PRONTOS } from '../identidade';
import {
  COPIA_INICIAL,
  corpoDasConfiguracoes,
  intervaloDoCampo,
  lerConfiguracoes,
  prazoDoCampo,
  soDigitos,
  TEXTO_NOME_VAZIO,
  type CopiaConfiguracoes,
} from '../regras';

const ASSETS = 'https://assets.teste.invalid';

/** A bare reply with one member set (or left out, for `AUSENTE`). */
const AUSENTE = Symbol('ausente');
/**
 * The other members stay out, so one rule is tested at a time. `AUSENTE` yields an empty record
 * and not a member set to undefined; being a symbol, it cannot equal a value from a reply.
 */
function comMembro(membro: string, valor: unknown): Record<string, unknown> {
  return valor === AUSENTE ? {} : { [membro]: valor };
}
const copiaDe = (resposta: unknown) => lerConfiguracoes(resposta).copia;

/**
 * Many values differ from the starting ones, such as an interval of 45 against 30, Sunday on and
 * Saturday off. A member that wrongly fell back to its default would therefore show.
 */
const COMPLETA = {
  nome: 'Barbearia Navalha',
  slogan: 'Tradição',
  sobre_empresa: 'Desde 1998.',
  tipo_empresa: 'salao',
  cor_primaria: '#2b1d14',
  cor_secundaria: '#c8963e',
  cor_fundo: '#f6f1ea',
  horario_abertura: '08:30:00',
  horario_fechamento: '18:00:00',
  intervalo_slot: 45,
  prazo_cancelamento_horas: 12,
  funciona_domingo: 1,
  funciona_segunda: 1,
  funciona_terca: 0,
  funciona_quarta: 1,
  funciona_quinta: 1,
  funciona_sexta: 1,
  funciona_sabado: 0,
  agendamento_ativo: 1,
  agenda_centralizada_ativa: 0,
  agendamento_sem_profissional: 1,
  profissional_ver_agenda: 1,
  profissional_ver_propria: 0,
  permitir_cadastro_cliente: 1,
  mostrar_landing_page: 0,
  lembrar_aniversarios: 1,
  tipo_fechamento: 'semanal',
  aprovar_gorjetas: 1,
  usa_mensalidades: 1,
  logo: 'logo-abc.png',
};

describe('reading the reply', () => {
  // The `sucesso` member beside the wrapped record must leave no trace in the result.
  it('reads a wrapped and a bare reply alike', () => {
    const embrulhada = lerConfiguracoes({ configuracoes: COMPLETA, sucesso: true });
    const nua = lerConfiguracoes(COMPLETA);
    expect(embrulhada).toEqual(nua);
    expect(nua.logo).toBe(`${ASSETS}/assets/img/logo-abc.png`);
    expect(nua.copia).toMatchObject({
      nome: 'Barbearia Navalha',
      tipo_empresa: 'salao',
      horario_abertura: '08:30',
      horario_fechamento: '18:00',
      intervalo_slot: '45',
      prazo_cancelamento_horas: '12',
      funciona_terca: false,
      funciona_sabado: false,
      agenda_centralizada_ativa: false,
      mostrar_landing_page: false,
      tipo_fechamento: 'semanal',
      gorjetas_requerem_aprovacao: true,
    });
  });

  // A list gives the starting values even when it holds a complete record, because its items are
  // not searched.
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', '<html>erro</html>'],
    ['a list', [COMPLETA]],
    ['a number', 42],
    ['an empty object', {}],
  ])('fills the form with the starting values for %s', (_caso, resposta) => {
    expect(lerConfiguracoes(resposta)).toEqual({ copia: COPIA_INICIAL, logo: null });
  });

  // A null wrapper does not blank the form: the members beside it are read instead.
  it('reads the reply itself when its `configuracoes` member is not a record', () => {
    expect(copiaDe({ configuracoes: null, nome: 'Topo' }).nome).toBe('Topo');
  });

  // Member, then what absent, null, false, 0, "0", "", true, 1, "1" and "sim" show.
  const VALORES = [AUSENTE, null, false, 0, '0', '', true, 1, '1', 'sim'] as const;
  // Each row gives the copy's field, the reply's member and ten results in the order of `VALORES`.
  // There are three rules for no value: Monday and Saturday are on when absent but off when null,
  // the online booking group is on for both, and the rest are off for both. The text "0" is off
  // everywhere, although a non-empty string is truthy in JavaScript.
  const FLAGS: [keyof CopiaConfiguracoes, string, boolean[]][] = [
    [
      'funciona_domingo',
      'funciona_domingo',
      [false, false, false, false, false, false, true, true, true, true],
    ],
    [
      'funciona_segunda',
      'funciona_segunda',
      [true, false, false, false, false, false, true, true, true, true],
    ],
    [
      'funciona_sabado',
      'funciona_sabado',
      [true, false, false, false, false, false, true, true, true, true],
    ],
    [
      'agendamento_ativo',
      'agendamento_ativo',
      [true, true, false, false, false, false, true, true, true, true],
    ],
    [
      'agenda_centralizada_ativa',
      'agenda_centralizada_ativa',
      [true, true, false, false, false, false, true, true, true, true],
    ],
    [
      'permitir_cadastro_cliente',
      'permitir_cadastro_cliente',
      [true, true, false, false, false, false, true, true, true, true],
    ],
    [
      'mostrar_landing_page',
      'mostrar_landing_page',
      [true, true, false, false, false, false, true, true, true, true],
    ],
    [
      'lembrar_aniversarios',
      'lembrar_aniversarios',
      [true, true, false, false, false, false, true, true, true, true],
    ],
    [
      'agendamento_sem_profissional',
      'agendamento_sem_profissional',
      [false, false, false, false, false, false, true, true, true, true],
    ],
    [
      'profissional_ver_agenda',
      'profissional_ver_agenda',
      [false, false, false, false, false, false, true, true, true, true],
    ],
    [
      'profissional_ver_propria',
      'profissional_ver_propria',
      [false, false, false, false, false, false, true, true, true, true],
    ],
    [
      'usa_mensalidades',
      'usa_mensalidades',
      [false, false, false, false, false, false, true, true, true, true],
    ],
    [
      'gorjetas_requerem_aprovacao',
      'aprovar_gorjetas',
      [false, false, false, false, false, false, true, true, true, true],
    ],
  ];
  // The whole list is compared, so a value added to `VALORES` needs a result in every row.
  it.each(FLAGS)('%s (from `%s`) reads each value by its rule', (campo, membro, esperados) => {
    const lidos = VALORES.map((v) => copiaDe(comMembro(membro, v))[campo]);
    expect(lidos).toEqual(esperados);
  });

  // The copy and the body use one name for this switch and the reply another. A reply that uses
  // the copy's name is ignored, and the default, off, stands.
  it('takes the tips switch only from `aprovar_gorjetas`', () => {
    expect(copiaDe({ gorjetas_requerem_aprovacao: 1 }).gorjetas_requerem_aprovacao).toBe(false);
  });

  // Member, then what absent, null, a number, a numeric text, a time text and a list show.
  const TEXTOS: [keyof CopiaConfiguracoes, unknown[], string[]][] = [
    [
      'nome',
      [AUSENTE, null, 123, 'Salão Ímã 💈 東京', ['x']],
      ['', '', '123', 'Salão Ímã 💈 東京', ''],
    ],
    ['slogan', [AUSENTE, null, ''], ['', '', '']],
    [
      'tipo_empresa',
      [AUSENTE, null, 2, 'estetica', 'spa'],
      ['barbearia', 'barbearia', 'barbearia', 'estetica', 'spa'],
    ],
    [
      'cor_primaria',
      [AUSENTE, null, 0x6366f1, '#ABC', '#12'],
      ['#1a1a1a', '#1a1a1a', '#1a1a1a', '#ABC', '#12'],
    ],
    ['cor_secundaria', [AUSENTE, true], ['#d4af37', '#d4af37']],
    ['cor_fundo', [AUSENTE, {}], ['#f5f5f5', '#f5f5f5']],
    [
      'horario_abertura',
      [AUSENTE, null, '08:00:00', '8', 8, true],
      ['09:00', '09:00', '08:00', '8', '8', '09:00'],
    ],
    ['horario_fechamento', [AUSENTE, '19:30:00', '2:00'], ['19:00', '19:30', '2:00']],
    ['intervalo_slot', [AUSENTE, null, 45, '15', 0, false], ['30', '30', '45', '15', '0', '30']],
    ['prazo_cancelamento_horas', [AUSENTE, null, 0, '48'], ['24', '24', '0', '48']],
    [
      'tipo_fechamento',
      [AUSENTE, null, 'quinzenal', 'anual', 3],
      ['mensal', 'mensal', 'quinzenal', 'anual', 'mensal'],
    ],
  ];
  // Numbers are accepted by some fields only: 123 becomes the name "123" and 8 the hour "8", but a
  // number as type, colour or closing type gives the default. Unknown texts such as "spa" and
  // "anual" are kept. An interval of 0 reads as "0" and turns into 30 only when the body is built.
  it.each(TEXTOS)('%s reads each value by its rule', (campo, valores, esperados) => {
    expect(valores.map((v) => copiaDe(comMembro(campo, v))[campo])).toEqual(esperados);
  });

  it.each<[unknown, string | null]>([
    [AUSENTE, null],
    [null, null],
    ['', null],
    ['   ', null],
    [42, null],
    ['https://cdn.test/logo.png', 'https://cdn.test/logo.png'],
    ['http://cdn.test/logo.png', 'http://cdn.test/logo.png'],
    ['logo-1.png', `${ASSETS}/assets/img/logo-1.png`],
  ])('the logo %p shows %p', (valor, esperado) => {
    // Checked twice, through the full reading and through the helper alone, so the two cannot
    // drift apart.
    expect(lerConfiguracoes(comMembro('logo', valor)).logo).toBe(esperado);
    // The helper takes the value itself and has no member to leave out, so absent is passed as
    // undefined.
    expect(logoDaConfiguracao(valor === AUSENTE ? undefined : valor)).toBe(esperado);
  });
});

describe('the save body', () => {
  // The complete record as it must be sent: hours without seconds, numbers in place of field
  // texts, and 0 or 1 for each flag.
  const CORPO_DA_COMPLETA = {
    nome: 'Barbearia Navalha',
    slogan: 'Tradição',
    sobre_empresa: 'Desde 1998.',
    tipo_empresa: 'salao',
    cor_primaria: '#2b1d14',
    cor_secundaria: '#c8963e',
    cor_fundo: '#f6f1ea',
    horario_abertura: '08:30',
    horario_fechamento: '18:00',
    intervalo_slot: 45,
    prazo_cancelamento_horas: 12,
    funciona_domingo: 1,
    funciona_segunda: 1,
    funciona_terca: 0,
    funciona_quarta: 1,
    funciona_quinta: 1,
    funciona_sexta: 1,
    funciona_sabado: 0,
    agendamento_ativo: 1,
    agenda_centralizada_ativa: 0,
    agendamento_sem_profissional: 1,
    profissional_ver_agenda: 1,
    profissional_ver_propria: 0,
    permitir_cadastro_cliente: 1,
    mostrar_landing_page: 0,
    lembrar_aniversarios: 1,
    tipo_fechamento: 'semanal',
    gorjetas_requerem_aprovacao: 1,
    usa_mensalidades: 1,
  };

  // The builder returns either a body or a set of errors. Throwing the errors narrows the type and
  // puts the reason in the failure message.
  function corpo(copia: CopiaConfiguracoes) {
    const lido = corpoDasConfiguracoes(copia);
    if (!('corpo' in lido)) throw new Error(JSON.stringify(lido.erros));
    return lido.corpo;
  }

  it('sends what was loaded, untouched: 29 members, the tips under their body name, no logo', () => {
    const enviado = corpo(copiaDe({ configuracoes: COMPLETA }));
    expect(enviado).toEqual(CORPO_DA_COMPLETA);
    // `toEqual` overlooks members set to undefined, but the key count does not, so a stray one
    // would make this 30.
    expect(Object.keys(enviado)).toHaveLength(29);
    expect(enviado).not.toHaveProperty('aprovar_gorjetas');
    expect(enviado).not.toHaveProperty('logo');
  });

  it('sends the starting values of an empty reply, but for the name it needs', () => {
    // The starting name is blank and would be refused, so the test supplies one.
    expect(corpo({ ...copiaDe({}), nome: 'X' })).toMatchObject({
      horario_abertura: '09:00',
      horario_fechamento: '19:00',
      intervalo_slot: 30,
      prazo_cancelamento_horas: 24,
      funciona_domingo: 0,
      funciona_segunda: 1,
      agendamento_ativo: 1,
      agenda_centralizada_ativa: 1,
      agendamento_sem_profissional: 0,
      mostrar_landing_page: 1,
      tipo_fechamento: 'mensal',
      gorjetas_requerem_aprovacao: 0,
    });
  });

  it.each(['', '   ', '\n\t'])('refuses the blank name %p', (nome) => {
    // The result holds the errors alone, with no partial body that a caller could send by mistake.
    expect(corpoDasConfiguracoes({ ...COPIA_INICIAL, nome })).toEqual({
      erros: { nome: TEXTO_NOME_VAZIO },
    });
  });

  // Only the outer blanks and line breaks go; the spaces inside "Salão Ímã 💈" stay.
  it('trims the three texts and keeps emoji and text beyond Latin-1', () => {
    expect(
      corpo({
        ...COPIA_INICIAL,
        nome: '  Salão Ímã 💈  ',
        slogan: ' 東京の美容室 ',
        sobre_empresa: '\nDesde 1998 ✂️\n',
      }),
    ).toMatchObject({
      nome: 'Salão Ímã 💈',
      slogan: '東京の美容室',
      sobre_empresa: 'Desde 1998 ✂️',
    });
  });

  // Nothing here is checked or replaced, not even an empty colour. The defaults used for drawing
  // must not leak into the body.
  it('sends colours and hours exactly as typed', () => {
    expect(
      corpo({
        ...COPIA_INICIAL,
        nome: 'X',
        cor_primaria: '#12',
        cor_secundaria: 'azul',
        cor_fundo: '',
        horario_abertura: '8h',
        horario_fechamento: '25:99',
      }),
    ).toMatchObject({
      cor_primaria: '#12',
      cor_secundaria: 'azul',
      cor_fundo: '',
      horario_abertura: '8h',
      horario_fechamento: '25:99',
    });
  });

  // Reading skips leading blanks and stops at the first character that is no digit: " 12abc" gives
  // 12 and "12.5" gives 12. With no usable number the interval is 30 and the notice 0. Zero itself
  // is valid as a notice but not as an interval, so "0" also sends 30.
  it.each<[string, number, number]>([
    ['', 30, 0],
    ['0', 30, 0],
    ['00', 30, 0],
    ['45', 45, 45],
    ['007', 7, 7],
    [' 12abc', 12, 12],
    ['abc', 30, 0],
    ['-5', 30, 0],
    ['12.5', 12, 12],
  ])('the field %p sends the interval %p and the notice %p', (texto, intervalo, prazo) => {
    expect(intervaloDoCampo(texto)).toBe(intervalo);
    expect(prazoDoCampo(texto)).toBe(prazo);
  });

  it('keeps only digits while the numbers are typed', () => {
    expect(soDigitos('4a5-')).toBe('45');
    // A digit from another script is dropped, so only 0 to 9 pass.
    expect(soDigitos('٣')).toBe('');
  });
});

describe('visual identity', () => {
  // Starts from a type that is not the default, so keeping it can be told from resetting it.
  const copia = { ...COPIA_INICIAL, tipo_empresa: 'manicure' };
  // The assertion only quiets the type checker: a misspelt theme name gives undefined and makes
  // the test fail where it is used.
  const tema = (nome: string) => TEMAS_PRONTOS.find((t) => t.nome === nome)!;

  it('"Dark" sets its three colours and keeps the type; "Salão" also sets the type', () => {
    // "Dark" carries no type of its own, so "manicure" must survive it.
    expect(aplicarTema(copia, tema('Dark'))).toMatchObject({
      cor_primaria: '#0f172a',
      cor_secundaria: '#6366f1',
      cor_fundo: '#f1f5f9',
      tipo_empresa: 'manicure',
    });
    expect(aplicarTema(copia, tema('Salão'))).toMatchObject({
      cor_primaria: '#6d4c41',
      cor_secundaria: '#f06292',
      cor_fundo: '#fff8f6',
      tipo_empresa: 'salao',
    });
    // Nothing else of the copy moves.
    expect({
      ...aplicarTema(copia, tema('Luxo')),
      cor_primaria: '',
      cor_secundaria: '',
      cor_fundo: '',
    }).toEqual({ ...copia, cor_primaria: '', cor_secundaria: '', cor_fundo: '' });
  });

  // Letter case is lowered and three digits are doubled, so "#abc" draws "#aabbcc". Anything else,
  // named colours included, draws the default of its own field, which is why the field is passed
  // along with the text.
  it.each<[string, string, string]>([
    ['cor_primaria', '#6366F1', '#6366f1'],
    ['cor_primaria', '#abc', '#aabbcc'],
    ['cor_primaria', '#12', '#1a1a1a'],
    ['cor_secundaria', '', '#d4af37'],
    ['cor_fundo', 'red', '#f5f5f5'],
    ['cor_fundo', '#12345g', '#f5f5f5'],
  ])('%s typed as %p draws %p', (campo, texto, desenhada) => {
    // The cast serves the type checker alone; each row still passes its own field at run time.
    expect(corParaDesenhar(campo as 'cor_primaria', texto)).toBe(desenhada);
  });
});
