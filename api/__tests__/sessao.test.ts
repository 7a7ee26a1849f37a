/*
 * Checks the readers that turn loosely typed session data into a user, a role test and a set of
 * settings. Literal values go straight in, with no network or shared state. The settings are
 * tested twice: flag by flag through the small predicates, then as a whole object merged with the
 * defaults.
 */
import {
  agendamentoAtivo,
  agendamentoNoMenu,
  agendamentoSemProfissional,
  CONFIGURACAO_PADRAO,
  configuracaoComPadroes,
  ehTipoUsuario,
  lerUsuario,
  usaMensalidades,
} from '@/api/tipos/sessao';

describe('lerUsuario', () => {
  it('reads every field into its type and keeps the others', () => {
    // The id '12' becomes a number, the numeric phone becomes text, the blank avatar becomes null
    // and the flag '0' becomes false. The comparison covers the whole object, so filial_id, which
    // has no conversion here, must come through untouched.
    expect(
      lerUsuario({
        id: '12',
        nome: 'Caio',
        email: 'c@x.invalid',
        telefone: 11988887777,
        avatar: '  ',
        tipo: 'profissional',
        tambem_profissional: '0',
        filial_id: 3,
      }),
    ).toEqual({
      id: 12,
      nome: 'Caio',
      email: 'c@x.invalid',
      telefone: '11988887777',
      avatar: null,
      tipo: 'profissional',
      tambem_profissional: false,
      filial_id: 3,
    });
  });

  it('fills what is missing', () => {
    expect(lerUsuario({})).toEqual({
      id: null,
      nome: '',
      email: '',
      telefone: '',
      avatar: null,
      tipo: null,
      tambem_profissional: false,
    });
  });

  // Each row is spread into arguments, hence the extra brackets: the fourth row passes the array
  // [{ id: 1 }], which must be refused even though it holds a record.
  it.each([[null], [undefined], ['ana'], [[{ id: 1 }]], [7]])('gives none for %p', (valor) => {
    expect(lerUsuario(valor)).toBeNull();
  });

  it.each([
    ['admin', true],
    ['cliente', true],
    ['gerente', false],
    ['', false],
    [null, false],
  ])('%p is a role: %p', (valor, esperado) => {
    expect(ehTipoUsuario(valor)).toBe(esperado);
  });
});

describe('configuration flags', () => {
  // One value is put in all three settings, and agendamento_ativo feeds both the booking and the
  // menu column. The two differ for 0, '0' and '': booking is off, yet the menu entry stays,
  // because only a literal false hides it. Missing and null take the default, which is on for
  // booking and off for plans and no professional, whereas '' counts as off.
  it.each([
    // value,        booking, menu,  plans, no professional
    [undefined, true, true, false, false],
    [null, true, true, false, false],
    [false, false, false, false, false],
    [true, true, true, true, true],
    [0, false, true, false, false],
    [1, true, true, true, true],
    ['0', false, true, false, false],
    ['1', true, true, true, true],
    ['', false, true, false, false],
  ])('%p', (valor, reserva, menu, planos, semProfissional) => {
    const config = {
      agendamento_ativo: valor,
      usa_mensalidades: valor,
      agendamento_sem_profissional: valor,
    };
    // The order here must follow the columns of the table above.
    expect([
      agendamentoAtivo(config),
      agendamentoNoMenu(config),
      usaMensalidades(config),
      agendamentoSemProfissional(config),
    ]).toEqual([reserva, menu, planos, semProfissional]);
  });

  it('read an absent configuration as the defaults', () => {
    expect([agendamentoAtivo(null), usaMensalidades(undefined)]).toEqual([true, false]);
  });
});

describe('configuracaoComPadroes', () => {
  it('gives the defaults for nothing at all', () => {
    // The two members after the spread win over it, so they state the expected booking flag and
    // logo whatever the default table holds for them.
    expect(configuracaoComPadroes(null)).toEqual({
      ...CONFIGURACAO_PADRAO,
      agendamento_ativo: true,
      logo: null,
    });
  });

  it('keeps usable values and falls back field by field', () => {
    // Each field falls back alone: the empty cor_secundaria and the absent horario_fechamento take
    // defaults, while the number 123 is kept as the text '123', with no test that it is a colour.
    // The flags '0' and 1 come out as false and true.
    expect(
      configuracaoComPadroes({
        nome: 'Studio Bela',
        tipo_empresa: 'estetica',
        cor_primaria: 123,
        cor_secundaria: '',
        cor_fundo: '#eeeeee',
        logo: 'logo.png',
        horario_abertura: '09:00:00',
        agendamento_ativo: '0',
        usa_mensalidades: 1,
      }),
    ).toEqual({
      nome: 'Studio Bela',
      tipo_empresa: 'estetica',
      cor_primaria: '123',
      cor_secundaria: '#d4af37',
      cor_fundo: '#eeeeee',
      logo: 'logo.png',
      horario_abertura: '09:00:00',
      horario_fechamento: '20:00:00',
      agendamento_ativo: false,
      usa_mensalidades: true,
      agendamento_sem_profissional: false,
    });
  });
});
