/*
 * Checks the clients register's rules by calling them directly, with no screen, query or server
 * involved. Most groups run a table of inputs against expected results; the rest build small
 * fixtures through local helpers. Form errors are compared through the imported text constants, so
 * rewording a message leaves those rows passing, while the counter, date and price strings are
 * written out and pin the exact wording.
 */
import type { Plano } from '@/api/tipos/financeiro';
import type { Cliente } from '@/api/tipos/registros';
import {
  CAMPOS_CLIENTE_INICIAIS,
  dataDoUltimoAtendimento,
  juntarPaginas,
  lerFormularioCliente,
  planosAtivos,
  precoDoPlano,
  textoDoContador,
  TEXTO_EMAIL,
  TEXTO_NASCIMENTO,
  TEXTO_NOME,
  TEXTO_TELEFONE,
  type CamposCliente,
} from '@/components/clientes/regras';

describe('the counter line', () => {
  // Only exactly 1 is singular, so 0 takes the plural on both words. The rows with 0 would catch a
  // rule written as "more than one".
  it.each([
    [false, 1, '1 cliente cadastrado'],
    [false, 0, '0 clientes cadastrados'],
    [false, 45, '45 clientes cadastrados'],
    [true, 1, '1 resultado encontrado'],
    [true, 0, '0 resultados encontrados'],
    [true, 3, '3 resultados encontrados'],
  ])('searching %p with %p reads %p', (buscando, numero, texto) => {
    expect(textoDoContador(buscando, numero)).toBe(texto);
  });
});

describe('the last visit', () => {
  // The UTC row depends on the zone the tests run in: at UTC-3, 01:30 on the 11th is 22:30 on the
  // 10th, but a zone at UTC would read 11/03/2025. 30 February must give an empty text, not roll
  // over into March.
  it.each([
    // A date alone is that very day, not the evening before in Brazil.
    ['2025-03-10', '10/03/2025'],
    ['2025-03-10 23:30:00', '10/03/2025'],
    ['2025-03-10T09:15:00', '10/03/2025'],
    // A moment in UTC is shown on the local calendar.
    ['2025-03-11T01:30:00Z', '10/03/2025'],
    ['ontem', ''],
    ['2025-02-30', ''],
  ])('%p reads %p', (texto, esperado) => {
    expect(dataDoUltimoAtendimento(texto)).toBe(esperado);
  });
});

describe('pages put together', () => {
  // The cast lets two fields pass for a whole client, which is enough because the joining reads
  // only `id`.
  const c = (id: number) => ({ id, nome: `Cliente ${id}` }) as Cliente;
  it('keeps the order and shows a client repeated between pages once', () => {
    // Each call of `c` builds a new object, so the repeats of 2 (across pages) and 3 (within one
    // page) are dropped by id, not by reference.
    const lista = juntarPaginas([{ clientes: [c(1), c(2)] }, { clientes: [c(2), c(3), c(3)] }]);
    expect(lista.map((x) => x.id)).toEqual([1, 2, 3]);
  });
});

describe('the new client', () => {
  // The base is a valid form with blanks around name and phone. `parte` is spread last, so a row
  // can overwrite even these with blanks.
  const campos = (parte: Partial<CamposCliente>): CamposCliente => ({
    ...CAMPOS_CLIENTE_INICIAIS,
    nome: ' Ana Souza ',
    telefone: '(11) 98888-7777 ',
    ...parte,
  });

  // The first failed check ends the reading: blank name and phone report the name alone, and a bad
  // e-mail hides the bad date. Three blanks differ from an empty text, so they reach the e-mail
  // pattern and fail there.
  it.each<[string, Partial<CamposCliente>, Record<string, string>]>([
    ['no name', { nome: '  ', telefone: '' }, { nome: TEXTO_NOME }],
    ['no phone', { telefone: ' ', email: 'x' }, { telefone: TEXTO_TELEFONE }],
    ['an e-mail with no point after the at sign', { email: 'ana@salao' }, { email: TEXTO_EMAIL }],
    ['an e-mail of blanks', { email: '   ' }, { email: TEXTO_EMAIL }],
    ['an e-mail without an at sign', { email: 'ana.salao.test' }, { email: TEXTO_EMAIL }],
    [
      'a bad e-mail and a bad date',
      { email: 'a@b', nascimento: '01/02/199' },
      { email: TEXTO_EMAIL },
    ],
    ['seven digits of a date', { nascimento: '01/02/199' }, { nascimento: TEXTO_NASCIMENTO }],
    ['a 31st of February', { nascimento: '31/02/1990' }, { nascimento: TEXTO_NASCIMENTO }],
    ['a month 13', { nascimento: '01/13/1990' }, { nascimento: TEXTO_NASCIMENTO }],
    ['a day 00', { nascimento: '00/01/1990' }, { nascimento: TEXTO_NASCIMENTO }],
  ])('%s is refused', (_, parte, erros) => {
    // Comparing the whole result proves that no second error and no body come along.
    expect(lerFormularioCliente(campos(parte))).toEqual({ erros });
  });

  // Dates go in day first: 01/02/1990 leaves as 1990-02-01. Trimming touches the ends only, so
  // blanks inside the e-mail stay.
  it.each<[string, Partial<CamposCliente>, Record<string, string>]>([
    ['only name and phone', {}, {}],
    [
      'an e-mail and a date',
      { email: ' ana@salao.test ', nascimento: '01/02/1990' },
      { email: 'ana@salao.test', data_nascimento: '1990-02-01' },
    ],
    // The check looks for the pattern anywhere in the text.
    ['an address inside other text', { email: 'x ana@s.b y' }, { email: 'x ana@s.b y' }],
  ])('%s is sent trimmed', (_, parte, extra) => {
    // With an empty `extra`, a body carrying an e-mail of '' would fail here; a key set to
    // undefined would pass, since `toEqual` ignores it.
    expect(lerFormularioCliente(campos(parte))).toEqual({
      corpo: { nome: 'Ana Souza', telefone: '(11) 98888-7777', ...extra },
    });
  });
});

describe('the plans on offer', () => {
  // Builds a complete plan without a cast, so a new required field in `Plano` fails type checking
  // here.
  const plano = (id: number, ativo: boolean, extra: Partial<Plano> = {}): Plano => ({
    id,
    nome: `Plano ${id}`,
    descricao: '',
    preco: 89.9,
    ciclo_dias: 30,
    limite_servicos: null,
    ativo,
    valor_referencia_servico: null,
    servicos: [],
    total_assinantes: 0,
    ...extra,
  });

  // Ids 3 and 2 come back in that order, which a sort by id would break.
  it('keeps the active ones in the server order', () => {
    expect(
      planosAtivos([plano(3, true), plano(1, false), plano(2, true)]).map((p) => p.id),
    ).toEqual([3, 2]);
  });

  it('shows the price with a decimal comma over the cycle', () => {
    // The expected price has two decimals, 1500.5 becoming 1500,50, and no thousands separator.
    expect(precoDoPlano(plano(1, true, { preco: 1500.5, ciclo_dias: 90 }))).toEqual({
      preco: 'R$ 1500,50',
      ciclo: '/90d',
    });
  });
});
