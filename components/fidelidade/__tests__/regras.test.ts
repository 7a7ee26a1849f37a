/*
 * Checks the loyalty rules as plain functions, with no screen or server. Settings go from the
 * server's shape to the form and back to a request body, so the tests follow that round trip and
 * its two range checks. Client rows go through the ranking and the professional's list, which
 * choose a text and an action from the rewards, the reward kind and the goal. The route tests pair
 * each encoded name with `textoDeParametro`, the reader on the receiving side.
 */
import {
  CONFIG_FIDELIDADE_PADRAO,
  lerConfigFidelidade,
  type ClienteFidelidade,
} from '@/api/tipos/financeiro';
import { textoDeParametro } from '@/utils/parametros';

import {
  acaoDoRanking,
  alternarId,
  formularioDaConfig,
  lerFormularioFidelidade,
  linhaDoProfissional,
  progressoDoRanking,
  rotaDoResgate,
  rotaDoTrazerAmigo,
  TEXTO_LIMITE_INVALIDO,
  TEXTO_META_INVALIDA,
} from '../regras';

/**
 * A client in progress, 7 visits and no reward, so a case names only what it changes. The 7 in the
 * ranking texts below comes from here.
 */
function cliente(extra: Partial<ClienteFidelidade> = {}): ClienteFidelidade {
  return {
    id: 5,
    nome: 'Roberto Nunes',
    avatar: null,
    atendimentos_acumulados: 7,
    recompensas_disponiveis: 0,
    recompensas_utilizadas: 0,
    solicitacao_pendente: false,
    ...extra,
  };
}

/**
 * Shared by the form tests, which spread it into new objects and never change it.
 */
const PADRAO = formularioDaConfig(CONFIG_FIDELIDADE_PADRAO);

describe('the settings form', () => {
  it('starts from the defaults with the goal and the limit as texts', () => {
    expect(PADRAO).toEqual({
      ativo: false,
      meta: '10',
      pagaComissao: false,
      servicoIds: [],
      recompensa: 'corte_gratis',
      acumula: false,
      comboGratis: false,
      amigoPodeRepetir: true,
      limite: '0',
    });
  });

  // Covers both edges of each range: 1 and 365 pass for the goal, 0 and 366 do not; 0 and 100 pass
  // for the limit, -1 and 101 do not. Only the leading integer counts, so "12abc" is 12 and "7.9"
  // is 7. Text without one fails as a goal but becomes 0 as a limit.
  it.each<[string, string, string, number, number]>([
    // goal text, limit text, what is alerted ('' when it saves), goal sent, limit sent
    ['', '0', TEXTO_META_INVALIDA, 0, 0],
    ['0', '0', TEXTO_META_INVALIDA, 0, 0],
    ['abc', '0', TEXTO_META_INVALIDA, 0, 0],
    ['366', '0', TEXTO_META_INVALIDA, 0, 0],
    ['-1', '0', TEXTO_META_INVALIDA, 0, 0],
    ['1', '0', '', 1, 0],
    ['365', '100', '', 365, 100],
    ['12abc', '0', '', 12, 0],
    ['7.9', '3', '', 7, 3],
    [' 8', '', '', 8, 0],
    ['10', 'abc', '', 10, 0],
    ['10', '-1', TEXTO_LIMITE_INVALIDO, 0, 0],
    ['10', '101', TEXTO_LIMITE_INVALIDO, 0, 0],
    // Both wrong: the goal is checked first.
    ['abc', '101', TEXTO_META_INVALIDA, 0, 0],
  ])('goal %p and limit %p', (meta, limite, alerta, metaEnviada, limiteEnviado) => {
    const leitura = lerFormularioFidelidade({ ...PADRAO, meta, limite });
    if (alerta) {
      // The `in` check narrows the union; if the form saved instead, the value is `false` and the
      // comparison fails. The one-item array also proves that a single error is reported.
      expect('erros' in leitura && Object.values(leitura.erros)).toEqual([alerta]);
    } else {
      expect('corpo' in leitura && leitura.corpo).toMatchObject({
        quantidade_atendimentos: metaEnviada,
        amigo_limite_vezes: limiteEnviado,
      });
    }
  });

  // The limit is checked whatever the switches say, so a bad value blocks the save even when the
  // user cannot see the field.
  it('a limit of 150 blocks the save while its field is hidden (repeat off, a free cut)', () => {
    const leitura = lerFormularioFidelidade({
      ...PADRAO,
      limite: '150',
      amigoPodeRepetir: false,
      recompensa: 'corte_gratis',
    });
    expect(leitura).toEqual({ erros: { limite: TEXTO_LIMITE_INVALIDO } });
  });

  it('sends all nine fields, the five switches as booleans, hidden ones included', () => {
    // Switches arrive as 1, 0, true or false and one id as the string "4"; the reading must settle
    // them before the form holds them.
    const config = lerConfigFidelidade({
      ativo: 1,
      quantidade_atendimentos: 8,
      paga_comissao_resgate: 0,
      servico_ids: ['4', 2],
      recompensa: 'corte_gratis',
      acumula_recompensa: true,
      combo_gratis: 1,
      amigo_pode_repetir: false,
      amigo_limite_vezes: 3,
    });
    const form = formularioDaConfig(config);
    // From [4, 2], tapping 4 removes it and leaves [2]; tapping 9 then appends it, giving [2, 9].
    const servicoIds = alternarId(alternarId(form.servicoIds, 4), 9);
    expect(lerFormularioFidelidade({ ...form, servicoIds })).toEqual({
      corpo: {
        ativo: true,
        quantidade_atendimentos: 8,
        paga_comissao_resgate: false,
        servico_ids: [2, 9],
        recompensa: 'corte_gratis',
        acumula_recompensa: true,
        combo_gratis: true,
        amigo_pode_repetir: false,
        amigo_limite_vezes: 3,
      },
    });
  });
});

describe('a ranking row', () => {
  it.each<[Partial<ClienteFidelidade>, string, string]>([
    [{}, '10', '7/10 atendimentos'],
    [{ recompensas_utilizadas: 2 }, '10', '7/10 atendimentos · 2 resgatadas'],
    // The goal as it is being typed, empty or not a number.
    [{}, '', '7/ atendimentos'],
    [{}, '12a', '7/12a atendimentos'],
  ])('%j with goal %p reads %p', (extra, meta, texto) => {
    expect(progressoDoRanking(cliente(extra), meta)).toBe(texto);
  });

  // The rewards decide first: with 0 of them even `trazer_amigo` falls to the badge, "7/" while
  // the goal is empty.
  it.each([
    [2, 'trazer_amigo', { tipo: 'trazer_amigo', rotulo: 'Trazer amigo (2)' }],
    [1, 'corte_gratis', { tipo: 'resgatar', rotulo: 'Resgatar (1)' }],
    // A kind the app does not know redeems directly.
    [3, 'desconto', { tipo: 'resgatar', rotulo: 'Resgatar (3)' }],
    [0, 'trazer_amigo', { tipo: 'selo', texto: '7/' }],
  ])('%p rewards with the kind %p', (n, recompensa, acao) => {
    expect(acaoDoRanking(cliente({ recompensas_disponiveis: n }), recompensa, '')).toEqual(acao);
  });
});

describe('a row of the professional’s list', () => {
  // An unknown kind leads to bring-a-friend here, while the admin's ranking redeems it, so the two
  // fallbacks must not be merged. With 12 visits of 10 the remainder is held at 0 instead of -2.
  it.each<[Partial<ClienteFidelidade>, string, number, string, unknown]>([
    [{ recompensas_disponiveis: 1 }, 'corte_gratis', 10, '1 recompensa disponível', { tipo: 'resgatar' }],
    [
      { recompensas_disponiveis: 3, solicitacao_pendente: true },
      'corte_gratis',
      10,
      '3 recompensas disponíveis · Solicitado pelo cliente',
      { tipo: 'resgatar' },
    ],
    [{ recompensas_disponiveis: 2 }, 'trazer_amigo', 10, '2 recompensas disponíveis', { tipo: 'trazer_amigo' }],
    [{ recompensas_disponiveis: 1 }, 'outro', 10, '1 recompensa disponível', { tipo: 'trazer_amigo' }],
    [{ atendimentos_acumulados: 3 }, 'corte_gratis', 10, '3/10 atendimentos — faltam 7', { tipo: 'caixa', texto: '3/10' }],
    [{ atendimentos_acumulados: 0 }, 'corte_gratis', 10, '0/10 atendimentos — faltam 10', { tipo: 'caixa', texto: '0/10' }],
    [{ atendimentos_acumulados: 12 }, 'corte_gratis', 10, '12/10 atendimentos — faltam 0', { tipo: 'caixa', texto: '12/10' }],
    [{ atendimentos_acumulados: 2 }, 'corte_gratis', 4, '2/4 atendimentos — faltam 2', { tipo: 'caixa', texto: '2/4' }],
  ])('%j, kind %p, goal %p', (extra, recompensa, meta, subtitulo, acao) => {
    expect(linhaDoProfissional(cliente(extra), recompensa, meta)).toEqual({ subtitulo, acao });
  });
});

describe('the routes of a reward', () => {
  it.each(['José da Silva', 'Ana 100%', 'Zé 😀 & Cia', 'a'.repeat(300)])(
    '%p travels percent-encoded and reads back whole, once',
    (nome) => {
      // The id becomes text, as route parameters are strings. "&" and "%" have to be escaped, or
      // they could be taken for part of the URL's own syntax.
      const resgate = rotaDoResgate({ id: 12, nome });
      expect(resgate).toEqual({
        pathname: '/(profissional)/atendimento/novo',
        params: { cliente_id: '12', cliente_nome: encodeURIComponent(nome), gratis: '1' },
      });
      expect(textoDeParametro(resgate.params.cliente_nome)).toBe(nome);
      const amigo = rotaDoTrazerAmigo({ id: 12, nome });
      expect(amigo.params.indicador_id).toBe('12');
      expect(textoDeParametro(amigo.params.indicador_nome)).toBe(nome);
    },
  );

  // "é" is two UTF-8 bytes, C3 A9, and the blank becomes %20, not "+", which `decodeURIComponent`
  // would leave as a plus sign.
  it('writes a blank and an accented letter as the URI-component rule says', () => {
    expect(rotaDoTrazerAmigo({ id: 1, nome: 'José da Silva' }).params.indicador_nome).toBe(
      'Jos%C3%A9%20da%20Silva',
    );
  });
});
