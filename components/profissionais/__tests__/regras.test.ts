/*
 * Checks the plain functions behind the professional form, the team rows and the commission
 * screen, without drawing anything. The form and commission readers return either a corpo ready to
 * send or an erros object, and whole results are mostly compared so that an extra key would show.
 * Commission data is followed from the raw reply, through the screen's state, to the body of a
 * save. The tables build their input from a valid base and change just the fields a case is about.
 */
import type { Filial } from '@/api/tipos/registros';
import {
  ajustar,
  estadoDasComissoes,
  lerComissoes,
  rotuloDoPasso,
  COMISSOES_INICIAIS,
  TEXTO_BASE_COMBOS,
  TEXTO_BASE_MENSALIDADES,
} from '@/components/profissionais/comissoes';
import {
  CAMPOS_PROFISSIONAL_INICIAIS,
  lerFormularioProfissionalEdicao,
  lerFormularioProfissionalNovo,
  nomeDaFilialEscolhida,
  textoDasTaxas,
  TEXTO_NOME_E_EMAIL,
  TEXTO_SENHA_NOVA,
  type CamposProfissional,
} from '@/components/profissionais/regras';
import { lerComissaoProfissional } from '@/api/tipos/financeiro';

/**
 * The defaults pass both form checks, so a refusal comes from the part a case overrides. Name,
 * e-mail and phone carry outer blanks, which makes any missing trim visible in the result.
 */
const campos = (parte: Partial<CamposProfissional> = {}): CamposProfissional => ({
  ...CAMPOS_PROFISSIONAL_INICIAIS,
  nome: ' Ana Lima ',
  email: ' ana@salao.test ',
  telefone: ' (11) 98888-7777 ',
  senha: 'segredo1',
  ...parte,
});

describe('the professional form', () => {
  // A blank e-mail is reported under the key nome, because one message covers both fields. Each
  // refusal holds a single error, so the password is not mentioned until name and e-mail are
  // filled.
  it.each<[string, Partial<CamposProfissional>, Record<string, string>]>([
    ['a blank name', { nome: '   ' }, { nome: TEXTO_NOME_E_EMAIL }],
    ['a blank e-mail', { email: ' ' }, { nome: TEXTO_NOME_E_EMAIL }],
    // The name check comes first even when the password is missing too.
    ['a blank name and password', { nome: '', senha: '' }, { nome: TEXTO_NOME_E_EMAIL }],
    ['no password', { senha: '' }, { senha: TEXTO_SENHA_NOVA }],
    ['a password of blanks', { senha: '   ' }, { senha: TEXTO_SENHA_NOVA }],
  ])('a creation with %s is refused', (_, parte, erros) => {
    expect(lerFormularioProfissionalNovo(campos(parte))).toEqual({ erros });
  });

  it('creates active, trimmed, with the password as typed and the starting rates', () => {
    // ativo is passed as false and must still come out as 1: a creation ignores the flag, whereas
    // an edit turns it into 0.
    expect(lerFormularioProfissionalNovo(campos({ senha: ' com espaço ', ativo: false }))).toEqual({
      corpo: {
        nome: 'Ana Lima',
        email: 'ana@salao.test',
        telefone: '(11) 98888-7777',
        ativo: 1,
        filial_id: null,
        senha: ' com espaço ',
        comissao_servico: 50,
        comissao_produto: 50,
      },
    });
    expect(lerFormularioProfissionalNovo(campos({ filialId: 2 }))).toMatchObject({
      corpo: { filial_id: 2 },
    });
  });

  // The third column holds what the password adds to the body: nothing for a blank one, the exact
  // text with its outer blanks otherwise.
  it.each<[string, string, Record<string, unknown>]>([
    ['leaves a blank password out', '', {}],
    ['leaves a password of blanks out', '    ', {}],
    ['sends a new password as typed', ' nova senha ', { senha: ' nova senha ' }],
  ])('an edit %s and never sends rates', (_, senha, extra) => {
    expect(lerFormularioProfissionalEdicao(campos({ senha, ativo: false, filialId: 3 }))).toEqual({
      corpo: {
        nome: 'Ana Lima',
        email: 'ana@salao.test',
        telefone: '(11) 98888-7777',
        ativo: 0,
        filial_id: 3,
        ...extra,
      },
    });
  });

  // The password is filled in here, so the error can come only from the blank e-mail.
  it('an edit still needs name and e-mail', () => {
    expect(lerFormularioProfissionalEdicao(campos({ email: '' }))).toEqual({
      erros: { nome: TEXTO_NOME_E_EMAIL },
    });
  });
});

describe('the branch field', () => {
  // Ids 3 and 9 are missing from this list, which is what sends the cases below to the record's
  // name or to null.
  const ativas: Filial[] = [
    { id: 1, nome: 'Matriz', endereco: '', telefone: '', ativo: true },
    { id: 2, nome: 'Unidade Shopping', endereco: '', telefone: '', ativo: true },
  ];
  const guardada = (filial_id: number | null, filial_nome: string) => ({ filial_id, filial_nome });

  // For id 2 the active list wins over the older name in the record. Id 3 is not active, so the
  // record's name is used, unless it is blank. For id 9 the record belongs to branch 3, and its
  // name must not be shown for another branch.
  it.each<[string, number | null, ReturnType<typeof guardada> | null, string | null]>([
    ['no branch', null, null, null],
    ['an active branch', 2, guardada(2, 'Nome antigo'), 'Unidade Shopping'],
    [
      'a deactivated branch, by the record’s name',
      3,
      guardada(3, 'Unidade Vila Nova'),
      'Unidade Vila Nova',
    ],
    ['a deactivated branch the record names blank', 3, guardada(3, ''), null],
    ['an unknown branch picked anew', 9, guardada(3, 'Unidade Vila Nova'), null],
  ])('%s', (_, id, registro, esperado) => {
    expect(nomeDaFilialEscolhida(id, ativas, registro)).toBe(esperado);
  });
});

describe('a row of the team', () => {
  it('reads both rates, 0 when missing', () => {
    expect(textoDasTaxas({ perc_servico: 40, perc_produto: 10 })).toBe('Serv: 40%  •  Prod: 10%');
    expect(textoDasTaxas({ perc_servico: 0, perc_produto: 0 })).toBe('Serv: 0%  •  Prod: 0%');
  });
});

describe('commission steps', () => {
  // Sums outside the range are held at its ends: 95 + 10 = 105 gives 100, and 3 - 5 = -2 gives 0.
  // The rows with 33 show that a rate off the five-point grid is not rounded.
  it.each([
    [50, 10, 60],
    [95, 10, 100],
    [100, 5, 100],
    [3, -5, 0],
    [0, -10, 0],
    [33, 5, 38],
    [33, -5, 28],
  ])('%p with %p gives %p', (valor, passo, esperado) => {
    expect(ajustar(valor, passo)).toBe(esperado);
  });

  it('labels the steps with their sign', () => {
    // Positive steps need an added plus, while negative ones already carry their sign. Note that
    // map also passes the index, so a second parameter on rotuloDoPasso would receive it.
    expect([-10, -5, 5, 10].map(rotuloDoPasso)).toEqual(['-10', '-5', '+5', '+10']);
  });
});

describe('the commission reply and save', () => {
  it('reads rates as numbers (numeric text too), 50 when missing, bases only when not empty', () => {
    // Two stages run here: the reply is read into typed fields, then turned into the screen's
    // state. The text "33" becomes 33, a null or absent rate becomes 50, and an empty base becomes
    // null, which later counts as not chosen.
    const estado = estadoDasComissoes(
      lerComissaoProfissional({
        perc_servico: '33',
        perc_produto: null,
        base_calculo_combo: '',
        base_calculo_mensalidade: 'por_servico',
        combos_ativo: true,
      }),
    );
    expect(estado).toEqual({
      servico: 33,
      produto: 50,
      combo: 50,
      baseCombo: null,
      mensalidade: 50,
      baseMensalidade: 'por_servico',
    });
  });

  // 60 and 20 differ from the starting 50, so a body that fell back to the defaults would be
  // noticed. The combo and plan fields keep their starting values until a row sets them.
  const base = { ...COMISSOES_INICIAIS, servico: 60, produto: 20 };
  // The two flags say which sections are on, and that decides both what is checked and what is
  // sent. With both off, the missing bases raise no error and only two rates go out. With both on,
  // Combos is checked first and one error is returned at a time.
  it.each<[string, Partial<typeof base>, { combos: boolean; mensalidades: boolean }, unknown]>([
    [
      'neither section',
      {},
      { combos: false, mensalidades: false },
      {
        corpo: { perc_servico: 60, perc_produto: 20 },
      },
    ],
    [
      'both without a base names Combos first',
      {},
      { combos: true, mensalidades: true },
      {
        erros: { baseCombo: TEXTO_BASE_COMBOS },
      },
    ],
    [
      'then Mensalidades',
      { baseCombo: 'por_servico' },
      { combos: true, mensalidades: true },
      {
        erros: { baseMensalidade: TEXTO_BASE_MENSALIDADES },
      },
    ],
    [
      'both with bases',
      { combo: 35, baseCombo: 'preco_combo', mensalidade: 15, baseMensalidade: 'preco_combo' },
      { combos: true, mensalidades: true },
      {
        corpo: {
          perc_servico: 60,
          perc_produto: 20,
          perc_combo: 35,
          base_calculo_combo: 'preco_combo',
          perc_mensalidade: 15,
          base_calculo_mensalidade: 'preco_combo',
        },
      },
    ],
    [
      'a plan base without the plan section',
      { baseMensalidade: 'por_servico', baseCombo: 'por_servico' },
      { combos: true, mensalidades: false },
      {
        corpo: {
          perc_servico: 60,
          perc_produto: 20,
          perc_combo: 50,
          base_calculo_combo: 'por_servico',
        },
      },
    ],
  ])('%s', (_, parte, secoes, esperado) => {
    expect(lerComissoes({ ...base, ...parte }, secoes)).toEqual(esperado);
  });
});
