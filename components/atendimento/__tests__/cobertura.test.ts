// Plan coverage and loyalty in the service record: one table from the plan record, the
// standing, the selection and free mode to everything they decide.
import {
  lerMensalista,
  lerSaldoFidelidade,
  type Mensalista,
  type SaldoFidelidade,
} from '@/api/tipos/atendimento';

import { depoisDoResgate, regrasDoCliente, type EntradaDoCliente } from '../cobertura';
import { plano as planoNoFio, saldo as saldoNoFio } from './dados';

/**
 * The wire reply goes through lerMensalista first, so the rules under test receive a parsed plan
 * instead of the raw JSON. The cast only satisfies the compiler and checks nothing at run time.
 */
const plano = (campos: Record<string, unknown> = {}) =>
  lerMensalista(planoNoFio(campos)) as Mensalista;

/**
 * Built the same way as the plan: overrides are applied to the wire form and then parsed. With
 * meta null, the row expecting "12/10" therefore covers the reader and the default goal together.
 */
const saldo = (campos: Record<string, unknown> = {}) =>
  lerSaldoFidelidade(saldoNoFio(campos)) as SaldoFidelidade;

// Combo 10 holds a covered service, combo 11 none.
const COMBOS = [
  {
    id: 10,
    servicos: [
      { id: 1, nome: 'Corte' },
      { id: 6, nome: 'Hidratação' },
    ],
  },
  {
    id: 11,
    servicos: [
      { id: 6, nome: 'Hidratação' },
      { id: 7, nome: 'Sobrancelha' },
    ],
  },
];

/**
 * Each field is optional because entrada fills the gaps, so a row names only the inputs that
 * matter to it.
 */
type Caso = {
  mensalista?: Mensalista | null;
  saldo?: SaldoFidelidade | null;
  selecao?: number[];
  gratis?: boolean;
  /**
   * Independent of gratis in regrasDoCliente: an id alone would add the redemption field to a pix
   * payment as well. The rows that redeem therefore set both.
   */
  resgate?: number | null;
};

/**
 * The optional fields, destaque and resgatar, are checked only in rows that give them; the others
 * are compared in every row.
 */
type Esperado = {
  coberto: boolean;
  /**
   * Combo ids in the order of COMBOS, since the rule filters that list.
   */
  ocultos: number[];
  selos: number[];
  /**
   * The line of the plan card; null means that no card is shown.
   */
  plano: string | null;
  destaque?: boolean;
  /**
   * Title and line of the loyalty card joined by " · ", or null when there is no card.
   */
  fidelidade: string | null;
  resgatar?: boolean;
  /**
   * The complete payment object, so a field missing here is also a field that must not be sent.
   */
  pagamento: Record<string, unknown>;
};

/**
 * The chosen chip is fixed at pix, so "mensalidade" or "gratis" in a result can only come from the
 * rules and not from the input.
 */
const entrada = (c: Caso): EntradaDoCliente => ({
  mensalista: c.mensalista === undefined ? null : c.mensalista,
  saldo: c.saldo ?? null,
  selecao: c.selecao ?? [],
  combos: COMBOS,
  gratis: c.gratis ?? false,
  resgateClienteId: c.resgate ?? null,
  metodoEscolhido: 'pix',
});

/**
 * What is sent when neither the plan nor free mode replaces the chosen chip.
 */
const PIX = { metodo_pagamento: 'pix' };
/**
 * What is sent when the plan pays; the chosen pix must be gone.
 */
const MENSALIDADE = { metodo_pagamento: 'mensalidade' };

// The limit counts what the selection would add. With 3 of 4 used, one service gives 3 + 1 = 4 and
// is covered, while two give 5 and are not. Going over the limit also empties the hidden combos,
// because their services would now be charged. Combo 10 is the one hidden otherwise, as it holds
// service 1; combo 11 holds only 6 and 7, neither of them in the plan's list [1, 2].
describe('plan coverage and loyalty', () => {
  it.each<[string, Caso, Esperado]>([
    [
      'no client data: the chosen chip, nothing else',
      { selecao: [1] },
      { coberto: false, ocultos: [], selos: [], plano: null, fidelidade: null, pagamento: PIX },
    ],
    [
      'unlimited plan, both selected services covered',
      { mensalista: plano(), selecao: [1, 2] },
      {
        coberto: true,
        ocultos: [10],
        selos: [1, 2],
        plano: 'Serviço coberto pelo plano · Pagamento automático',
        destaque: true,
        fidelidade: null,
        pagamento: MENSALIDADE,
      },
    ],
    [
      'unlimited plan, nothing selected yet',
      { mensalista: plano() },
      {
        coberto: false,
        ocultos: [10],
        selos: [1, 2],
        plano: 'Plano ilimitado · Os serviços cobertos aparecem marcados na próxima etapa',
        destaque: false,
        fidelidade: null,
        pagamento: PIX,
      },
    ],
    [
      '3 of 4 used, nothing selected',
      { mensalista: plano({ limite_servicos: 4, servicos_usados_ciclo: 3 }) },
      {
        coberto: false,
        ocultos: [10],
        selos: [1, 2],
        plano: '3/4 usados no ciclo · Os serviços cobertos aparecem marcados na próxima etapa',
        fidelidade: null,
        pagamento: PIX,
      },
    ],
    [
      '3 of 4 used, one covered service: covered',
      { mensalista: plano({ limite_servicos: 4, servicos_usados_ciclo: 3 }), selecao: [1] },
      {
        coberto: true,
        ocultos: [10],
        selos: [1, 2],
        plano: 'Serviço coberto pelo plano · Pagamento automático',
        fidelidade: null,
        pagamento: MENSALIDADE,
      },
    ],
    [
      '3 of 4 used, two covered services: over the limit, combos shown again',
      { mensalista: plano({ limite_servicos: 4, servicos_usados_ciclo: 3 }), selecao: [1, 2] },
      {
        coberto: false,
        ocultos: [],
        selos: [1, 2],
        plano: 'Limite do ciclo atingido (3/4) · Cobrar normalmente',
        destaque: false,
        fidelidade: null,
        pagamento: PIX,
      },
    ],
    [
      'one of two selected services not in the covered list',
      { mensalista: plano({ servicos_cobertos_ids: [1] }), selecao: [1, 2] },
      {
        coberto: false,
        ocultos: [10],
        selos: [1, 2],
        plano: 'Serviço(s) não cobertos pelo plano · Cobrar normalmente',
        fidelidade: null,
        pagamento: PIX,
      },
    ],
    [
      'an inactive plan: badges only',
      { mensalista: plano({ ativa: false }), selecao: [1] },
      { coberto: false, ocultos: [], selos: [1, 2], plano: null, fidelidade: null, pagamento: PIX },
    ],
    [
      'a plan without the list of all covered services marks and hides nothing',
      { mensalista: plano({ todos_cobertos_ids: [] }), selecao: [1] },
      {
        coberto: true,
        ocultos: [],
        selos: [],
        plano: 'Serviço coberto pelo plano · Pagamento automático',
        fidelidade: null,
        pagamento: MENSALIDADE,
      },
    ],
    [
      'free mode wins over a plan that covers the selection',
      { mensalista: plano(), selecao: [1], gratis: true, resgate: 42 },
      {
        coberto: false,
        ocultos: [10],
        selos: [1, 2],
        plano: 'Serviço(s) não cobertos pelo plano · Cobrar normalmente',
        fidelidade: null,
        pagamento: { metodo_pagamento: 'gratis', gratis: true, fidelidade_resgate_cliente_id: 42 },
      },
    ],
    [
      'progress 7 of 10',
      { saldo: saldo() },
      {
        coberto: false,
        ocultos: [],
        selos: [],
        plano: null,
        fidelidade: '7/10 atendimentos · Faltam 3 para a recompensa',
        pagamento: PIX,
      },
    ],
    [
      'progress 12 of 10 is 0 missing; a missing goal reads 10',
      { saldo: saldo({ atendimentos_acumulados: 12, meta: null }) },
      {
        coberto: false,
        ocultos: [],
        selos: [],
        plano: null,
        fidelidade: '12/10 atendimentos · Faltam 0 para a recompensa',
        pagamento: PIX,
      },
    ],
    [
      'one free-service reward asked for by the client',
      { saldo: saldo({ recompensas_disponiveis: 1, solicitacao_pendente: true }) },
      {
        coberto: false,
        ocultos: [],
        selos: [],
        plano: null,
        fidelidade: '1 recompensa disponível! · Corte grátis · Solicitado pelo cliente',
        resgatar: true,
        pagamento: PIX,
      },
    ],
    [
      'two free-service rewards, in free mode: no further redemption',
      { saldo: saldo({ recompensas_disponiveis: 2 }), gratis: true, resgate: 42 },
      {
        coberto: false,
        ocultos: [],
        selos: [],
        plano: null,
        fidelidade: '2 recompensas disponível! · Corte grátis',
        resgatar: false,
        pagamento: { metodo_pagamento: 'gratis', gratis: true, fidelidade_resgate_cliente_id: 42 },
      },
    ],
    [
      'a bring-a-friend reward',
      { saldo: saldo({ recompensa: 'trazer_amigo', recompensas_disponiveis: 1 }) },
      {
        coberto: false,
        ocultos: [],
        selos: [],
        plano: null,
        fidelidade: '1 recompensa disponível! · Resgatar via Fidelidade no menu lateral',
        resgatar: false,
        pagamento: PIX,
      },
    ],
    [
      'the programme off: no card',
      { saldo: saldo({ ativo: false, recompensas_disponiveis: 3 }) },
      { coberto: false, ocultos: [], selos: [], plano: null, fidelidade: null, pagamento: PIX },
    ],
  ])('%s', (_caso, caso, esperado) => {
    // One call yields every decision, so each row also checks that coverage, cards and payment
    // agree with one another.
    const r = regrasDoCliente(entrada(caso));
    expect(r.cobertoPeloPlano).toBe(esperado.coberto);
    expect(r.combosOcultos).toEqual(esperado.ocultos);
    expect(r.comSeloMensalidade).toEqual(esperado.selos);
    // Optional chaining gives undefined for a null card; the fallback turns it into null so that
    // toBe can match the row.
    expect(r.cartaoPlano?.linha ?? null).toBe(esperado.plano);
    // A missing card would read as undefined here, so a row that states destaque, even as false,
    // also requires the card to exist.
    if (esperado.destaque !== undefined) expect(r.cartaoPlano?.destaque).toBe(esperado.destaque);
    const f = r.cartaoFidelidade;
    // Joining both parts lets one string pin them: "7/10 atendimentos" is the title and "Faltam 3
    // para a recompensa" the line, from 10 - 7.
    expect(f ? `${f.titulo} · ${f.linha}` : null).toBe(esperado.fidelidade);
    if (esperado.resgatar !== undefined) {
      // Only the reward form has podeResgatar, so the form is tested first, which also narrows the
      // union type. A progress card or no card counts as false.
      expect(f?.forma === 'recompensa' && f.podeResgatar).toBe(esperado.resgatar);
    }
    // The strict comparison tells an absent key from one set to undefined, so a stray gratis:
    // undefined would fail a pix row.
    expect(r.pagamento).toStrictEqual(esperado.pagamento);
    // Derived from the row instead of having its own column. Free mode is asked first, in the same
    // order of precedence as the rule, and null means the services are charged.
    expect(r.semCobranca).toBe(caso.gratis ? 'gratis' : esperado.coberto ? 'mensalidade' : null);
  });

  it('titles the plan card with the plan name', () => {
    // The table above compares only the card's line, so the title is pinned here.
    expect(regrasDoCliente(entrada({ mensalista: plano() })).cartaoPlano?.titulo).toBe(
      'Mensalista — Clube do Corte',
    );
  });

  it('a redemption takes one reward and the pending request; at 0 the card shows progress', () => {
    // One reward becomes max(1 - 1, 0) = 0, and the client's request is cleared along with it.
    const depois = depoisDoResgate(
      saldo({ recompensas_disponiveis: 1, solicitacao_pendente: true }),
    );
    // Only the two changed fields are compared; the remaining ones are copied from the standing
    // passed in.
    expect(depois).toMatchObject({ recompensas_disponiveis: 0, solicitacao_pendente: false });
    // With no reward left the card falls through to the progress form, which reads the untouched 7
    // of 10.
    expect(regrasDoCliente(entrada({ saldo: depois })).cartaoFidelidade?.forma).toBe('progresso');
  });
});
