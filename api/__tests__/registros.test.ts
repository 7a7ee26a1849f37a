/*
 * Pins down how raw server records become the typed objects the app uses. Most tables hold a
 * label, a function that calls one or more readers, and the expected result; two smaller ones
 * sweep a single field of lerAgendamento through many inputs. The rules repeat across readers:
 * numbers and ids may come as text, list entries that cannot be read are dropped, and a missing
 * value takes a default that depends on the field. Those defaults differ on purpose between 0,
 * null, empty text, true and undefined, so check the matching case before sharing code between two
 * readers.
 */
import {
  lerAgendamento,
  lerAniversariantes,
  lerContextoAgendamento,
  lerGrupoAgenda,
  lerHorario,
} from '../tipos/agenda';
import {
  lerAtendimento,
  lerDiaDaEquipe,
  lerDiaDoProfissional,
  lerFichaAtendimento,
  lerMensalista,
  lerProfissionalDia,
  lerResumoDia,
  lerSaldoFidelidade,
} from '../tipos/atendimento';
import {
  lerEstadoCurtida,
  lerEstadoSeguir,
  lerPerfilPublico,
  lerPost,
  lerUsuarioFeed,
} from '../tipos/feed';
import {
  lerComissaoProfissional,
  lerMensalidadesAdmin,
  lerMensalidadesCliente,
  lerPlano,
} from '../tipos/financeiro';
import { lerAvaliacao, lerEstoque } from '../tipos/gestao';
import {
  lerCliente,
  lerCombo,
  lerFilial,
  lerProduto,
  lerProfissional,
  lerServico,
} from '../tipos/registros';
import { lerEstadoTutorial } from '../tipos/tutorial';

// These records reach the app from more than one endpoint, and the readers hide the differences in
// key names. A service length may come as duracao_minutos and leaves as duracao_min. A product
// price may come as preco or preco_venda, and its stock as quantidade_estoque or
// estoque_quantidade. The rest of the app sees one name for each, so a new endpoint with another
// spelling is to be handled in the reader.
describe('register records', () => {
  // Money accepts a comma or a point: '45,50' reads as 45.5 and '70.00' as 70. Flags accept 1,
  // '1', true and 'true', and their negative forms include 0, '0' and 'false'. Defaults follow the
  // meaning of the field: a service without a duration gets 30 minutes, a professional's missing
  // rate is 0, and a missing cost or minimum stock is null. Stock needs care, because 0 means sold
  // out and null means not reported, so a truthiness test in the reader would merge the two.
  it.each<[string, () => unknown, unknown]>([
    [
      'Servico: text money and id, text flags, the client detail duration name',
      () =>
        lerServico({
          id: '7',
          nome: 'Corte',
          preco: '45,50',
          duracao_minutos: '40',
          ativo: '1',
          permite_encaixe: false,
          vinculado: 1,
          conta_fidelidade: 'true',
        }),
      {
        id: 7,
        nome: 'Corte',
        preco: 45.5,
        duracao_min: 40,
        ativo: true,
        permite_encaixe: false,
        filial_id: null,
        vinculado: true,
        conta_fidelidade: true,
      },
    ],
    [
      'Servico without a duration lasts 30 minutes',
      () => lerServico({ id: 1, nome: 'Barba', preco: 20, ativo: 0, filial_id: 2 }),
      expect.objectContaining({ duracao_min: 30, ativo: false, filial_id: 2 }),
    ],
    [
      'Combo: prices as text, its services by id and name, unreadable ones dropped',
      () =>
        lerCombo({
          id: 3,
          nome: 'Completo',
          preco_combo: '70.00',
          preco_original: 90,
          ativo: 'false',
          servicos: [{ id: '1', nome: 'Corte' }, { nome: 'sem id' }, { id: 2, nome: 'Barba' }],
        }),
      {
        id: 3,
        nome: 'Completo',
        descricao: '',
        preco_combo: 70,
        preco_original: 90,
        ativo: false,
        servicos: [
          { id: 1, nome: 'Corte' },
          { id: 2, nome: 'Barba' },
        ],
      },
    ],
    [
      'Profissional: null branch, rates as text, missing rates 0',
      () =>
        lerProfissional({
          id: 4,
          nome: 'Rui',
          avatar: null,
          email: 'rui@x.test',
          ativo: true,
          filial_id: null,
          eh_admin: '0',
          perc_servico: '40',
        }),
      {
        id: 4,
        nome: 'Rui',
        avatar: '',
        email: 'rui@x.test',
        telefone: '',
        ativo: true,
        filial_id: null,
        filial_nome: '',
        eh_admin: false,
        perc_servico: 40,
        perc_produto: 0,
        ultimo_fechamento: '',
      },
    ],
    [
      'Produto from the admin endpoints',
      () =>
        lerProduto({
          id: 5,
          nome: 'Pomada',
          preco: '29,90',
          custo: null,
          estoque_minimo: '3',
          ativo: 1,
          quantidade_estoque: '12',
          status_estoque: 'baixo',
        }),
      {
        id: 5,
        nome: 'Pomada',
        preco: 29.9,
        custo: null,
        estoque_minimo: 3,
        ativo: true,
        quantidade_estoque: 12,
        status_estoque: 'baixo',
      },
    ],
    [
      'Produto from "/shared/produtos.php" (preco_venda, estoque_quantidade)',
      () => lerProduto({ id: 6, nome: 'Gel', preco_venda: '15', estoque_quantidade: 0 }),
      expect.objectContaining({ preco: 15, quantidade_estoque: 0, estoque_minimo: null }),
    ],
    [
      'Produto without a stock value',
      () => lerProduto({ id: 6, nome: 'Gel', preco_venda: 15 }),
      expect.objectContaining({ quantidade_estoque: null, status_estoque: null }),
    ],
    [
      'Cliente: count as text, missing texts empty',
      () => lerCliente({ id: '9', nome: 'Ana', total_agendamentos: '4', ultimo_atendimento: null }),
      {
        id: 9,
        nome: 'Ana',
        telefone: '',
        email: '',
        avatar: '',
        total_agendamentos: 4,
        ultimo_atendimento: '',
      },
    ],
    [
      'Filial: ativo 0 and 1',
      () => [lerFilial({ id: 1, nome: 'Matriz', ativo: 1 }), lerFilial({ id: 2, ativo: '0' })],
      [
        { id: 1, nome: 'Matriz', endereco: '', telefone: '', ativo: true },
        { id: 2, nome: '', endereco: '', telefone: '', ativo: false },
      ],
    ],
  ])('%s', (_nome, ler, esperado) => {
    // The reader runs inside the test and not while the table is being built, so an exception
    // fails its own case instead of stopping the whole file from loading. Rows that use
    // expect.objectContaining check only the fields they list; the others compare the complete
    // record, and there a new field in the result has to be added to the expected object.
    expect(ler()).toEqual(esperado);
  });

  // The id is the one field these records cannot do without, since everything else has a default.
  // The Filial case above shows it: a body with just an id and ativo is still a record, with an
  // empty name. The readers are passed as values, so a further record type needs one more row and
  // no new test.
  it.each([
    ['Servico', lerServico],
    ['Combo', lerCombo],
    ['Profissional', lerProfissional],
    ['Produto', lerProduto],
    ['Cliente', lerCliente],
    ['Filial', lerFilial],
  ])('%s without a usable id is not a record', (_nome, ler) => {
    // Covers three kinds of bad input: values that are no record (null, a text, a list), ids that
    // are out of range (0 and -1), and ids that are not whole or not there. '1.5' matters because
    // numeric texts are accepted elsewhere: '7' is a good id, yet a fraction must be refused
    // rather than cut down to 1.
    for (const v of [null, 'x', [], { id: 0 }, { id: -1 }, { id: '1.5' }, { nome: 'sem id' }]) {
      // Null is the agreed signal for "not a record", and list readers rely on it to leave such
      // rows out. Returning undefined or an object with id 0 would fail here.
      expect(ler(v)).toBeNull();
    }
  });
});

// An appointment comes in three shapes, from the staff agenda, the client's list and the
// professional's agenda, and lerAgendamento reads them all into one type. Fields that one shape
// lacks must therefore get a neutral value: the client's list has no cliente object, so it reads
// as null, and the staff agenda sends no avaliado, so it reads as 0.
describe('agenda and service records', () => {
  // A single text such as 'Corte, Barba' becomes a list with one element and is not split at the
  // comma, while lerAtendimento keeps its services as one text. An absent elegiveis_ids is null,
  // which means every service counts, whereas an empty list would mean none. In the same way a
  // missing reward count is null in the booking context but 0 in SaldoFidelidade. The birthday
  // list stays on for ativo: 0 and goes off only for a JSON false. A group without a professional
  // id gets id 0 and is kept.
  it.each<[string, () => unknown, unknown]>([
    [
      'Agendamento of the staff agenda: names list, client object, squeeze-in flag as text',
      () =>
        lerAgendamento({
          id: 11,
          hora_inicio: '09:00:00',
          hora_fim: '09:30:00',
          status: 'confirmado',
          situacao: 'atrasado',
          situacao_rotulo: 'Atrasado',
          encaixe: '1',
          servicos: ['Corte', 'Barba'],
          cliente: { nome: 'Ana', avatar: null },
        }),
      expect.objectContaining({
        id: 11,
        hora_fim: '09:30:00',
        encaixe: true,
        servicos: ['Corte', 'Barba'],
        cliente: { nome: 'Ana', avatar: null },
        avaliado: 0,
      }),
    ],
    [
      'Agendamento of the client list: one text of services, rating as a flag',
      () =>
        lerAgendamento({
          id: '12',
          data: '2025-03-10',
          hora_inicio: '10:00',
          status: 'finalizado',
          servicos: 'Corte, Barba',
          avaliado: true,
        }),
      expect.objectContaining({
        id: 12,
        data: '2025-03-10',
        servicos: ['Corte, Barba'],
        cliente: null,
        avaliado: 1,
      }),
    ],
    [
      "Agendamento of the professional's agenda: action flags and time warning",
      () =>
        lerAgendamento({
          id: 13,
          hora_inicio: '11:00',
          pode_iniciar: 1,
          pode_recuperar: 0,
          mensalista: 'true',
          aviso_horario: { titulo: 'Cedo', mensagem: 'Ainda faltam 40 min' },
        }),
      expect.objectContaining({
        pode_iniciar: true,
        pode_recuperar: false,
        mensalista: true,
        aviso_horario: { titulo: 'Cedo', mensagem: 'Ainda faltam 40 min' },
      }),
    ],
    [
      'GrupoAgenda without a professional id holds the unassigned ones',
      () =>
        lerGrupoAgenda({ profissional: { nome: 'Sem profissional' }, agendamentos: [{ id: 1 }] }),
      {
        profissional: { id: 0, nome: 'Sem profissional', avatar: null },
        agendamentos: [expect.objectContaining({ id: 1 })],
      },
    ],
    [
      'Horario: availability as 1/0',
      () => [lerHorario({ hora: '09:30', disponivel: 1 }), lerHorario({ hora: '', disponivel: 1 })],
      [{ hora: '09:30', disponivel: true }, null],
    ],
    [
      'ContextoAgendamento: null members, missing eligibility list means every service',
      () =>
        lerContextoAgendamento({
          mensalista: {
            plano: 'Mensal',
            limite: null,
            usados: '2',
            tem_saldo: 1,
            cobertos_ids: ['3', 4],
          },
          fidelidade: { recompensas_disponiveis: 1, acumulados: '7', meta: 10 },
          combos_ocultos: [5, 'x'],
        }),
      {
        mensalista: {
          plano: 'Mensal',
          limite: null,
          usados: 2,
          tem_saldo: true,
          cobertos_ids: [3, 4],
        },
        fidelidade: { recompensas_disponiveis: 1, acumulados: 7, meta: 10, elegiveis_ids: null },
        combos_ocultos: [5],
      },
    ],
    [
      'ContextoAgendamento: no reward count read as unknown, not as 0; members not objects or lists',
      () => [
        lerContextoAgendamento({ fidelidade: { acumulados: 3, meta: 10 } }).fidelidade,
        lerContextoAgendamento({ mensalista: 'sim', fidelidade: [], combos_ocultos: 'x' }),
        lerContextoAgendamento(null),
      ],
      [
        { recompensas_disponiveis: null, acumulados: 3, meta: 10, elegiveis_ids: null },
        { mensalista: null, fidelidade: null, combos_ocultos: [] },
        { mensalista: null, fidelidade: null, combos_ocultos: [] },
      ],
    ],
    [
      'Aniversariantes: only an explicit false switches the list off',
      () => [
        lerAniversariantes({ ativo: 0, hoje: [{ id: 2, tipo: 'rapido', dia: '5', idade: 30 }] })
          .ativo,
        lerAniversariantes({ ativo: false }).ativo,
        lerAniversariantes({ hoje: [{ id: 2, tipo: 'rapido', dia: '5', idade: 30 }] }).hoje,
      ],
      [
        true,
        false,
        [{ id: 2, tipo: 'rapido', nome: '', avatar: null, dia: 5, idade: 30, telefone: '' }],
      ],
    ],
    [
      'Mensalista: unlimited plan, ids as text',
      () =>
        lerMensalista({
          ativa: true,
          plano: { nome: 'Ilimitado' },
          limite_servicos: null,
          servicos_usados_ciclo: '3',
          todos_cobertos_ids: ['1', 2],
          servicos_cobertos_ids: [2],
        }),
      {
        ativa: true,
        plano: { nome: 'Ilimitado' },
        limite_servicos: null,
        servicos_usados_ciclo: 3,
        todos_cobertos_ids: [1, 2],
        servicos_cobertos_ids: [2],
      },
    ],
    ['Mensalista null is no plan', () => lerMensalista(null), null],
    [
      'SaldoFidelidade: missing counts 0, missing goal null, flags as 1/0',
      () => lerSaldoFidelidade({ ativo: 1, recompensa: 'corte_gratis', solicitacao_pendente: 0 }),
      {
        ativo: true,
        recompensa: 'corte_gratis',
        recompensas_disponiveis: 0,
        atendimentos_acumulados: 0,
        meta: null,
        solicitacao_pendente: false,
      },
    ],
    [
      "Atendimento from the dashboard: services under 'servicos', commission as text",
      () =>
        lerAtendimento({
          id: 20,
          cliente_nome: null,
          servicos: 'Corte',
          data_atendimento: '2025-03-10 14:05:00',
          badges: [{ tom: 'roxo', texto: 'Mensalista' }, 'x'],
          valor_servico: '50',
          comissao_servico: '20,5',
        }),
      {
        id: 20,
        cliente_nome: null,
        servicos_realizados: 'Corte',
        data_atendimento: '2025-03-10 14:05:00',
        badges: [{ tom: 'roxo', texto: 'Mensalista' }],
        valor_servico: 50,
        valor_produto: 0,
        gorjeta: 0,
        comissao_total: null,
        comissao_servico: 20.5,
      },
    ],
    [
      'ResumoDia: missing summary is zeros, tips stay absent',
      () => lerResumoDia(undefined),
      {
        total_atendimentos: 0,
        total_servicos: 0,
        total_produtos: 0,
        total_comissoes: 0,
        total_gorjetas: null,
        faturamento_total: 0,
      },
    ],
    [
      'Day replies: missing lists are empty, unreadable rows are dropped, a missing summary is zeros',
      () => [
        lerDiaDaEquipe(null),
        lerDiaDoProfissional({
          resumo: { total_atendimentos: '2', total_gorjetas: '10' },
          atendimentos: [{ id: 'x' }, { id: 9, badges: null, valor_servico: 'abc' }],
        }),
      ],
      [
        {
          resumo: expect.objectContaining({ total_atendimentos: 0, faturamento_total: 0 }),
          por_profissional: [],
        },
        {
          resumo: expect.objectContaining({ total_atendimentos: 2, total_gorjetas: 10 }),
          atendimentos: [
            expect.objectContaining({ id: 9, badges: [], valor_servico: 0, valor_produto: 0 }),
          ],
        },
      ],
    ],
    [
      'ProfissionalDia: services sold with text counts',
      () =>
        lerProfissionalDia({
          id: 4,
          nome: 'Rui',
          atendimentos: '3',
          faturamento: '150',
          comissao: 60,
          servicos: [{ nome: 'Corte', qtd: '3', total: '150' }],
        }),
      {
        id: 4,
        nome: 'Rui',
        avatar: null,
        atendimentos: 3,
        faturamento: 150,
        comissao: 60,
        servicos: [{ nome: 'Corte', qtd: 3, total: 150 }],
      },
    ],
    [
      'FichaAtendimento: missing totals stay absent, lists default empty',
      () =>
        lerFichaAtendimento({
          atendimento: { status: 'concluido', metodo_pagamento: 'pix', data_atendimento: 'x' },
          servicos: [{ nome: 'Corte', preco: '50', comissao: '20' }],
          totais: { total: '55', gorjeta_status: 'pendente' },
        }),
      {
        atendimento: {
          cliente_nome: null,
          data_atendimento: 'x',
          status: 'concluido',
          metodo_pagamento: 'pix',
        },
        servicos: [{ nome: 'Corte', preco: 50, comissao: 20 }],
        produtos: [],
        totais: expect.objectContaining({
          total: 55,
          gorjeta_status: 'pendente',
          subtotal_servicos: null,
          comissao_total: null,
        }),
      },
    ],
  ])('%s', (_nome, ler, esperado) => {
    // Several rows return an array from one function, so related inputs are compared side by side,
    // as with the three birthday calls. The day replies show how far the fallback goes: a null
    // body still gives a full summary of zeros and an empty list, so a screen can draw it without
    // checks. total_gorjetas is the exception and stays null when absent, which keeps "not sent"
    // apart from "no tips", while a sent '10' reads as 10.
    expect(ler()).toEqual(esperado);
  });
});

// Two fields of the appointment take more kinds of input than an ordinary flag or number, so each
// gets its own sweep. The other fields of the record play no part: a body with id 1 and the field
// under test is enough for lerAgendamento to return a record.
describe('Agendamento marks', () => {
  // The mark may be a flag or a text naming the reasons, even several joined by a comma. Any such
  // text counts as yes, so 'sobreposicao' is true, but '0', 'false' and a blank text count as no.
  // Plain truthiness would get those three wrong, since each is a non-empty text in JavaScript,
  // and a strict flag reader that knows only 1 and true would lose the reasons.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    ['sobreposicao', true],
    ['sobreposicao,fora_expediente', true],
    [0, false],
    ['0', false],
    [false, false],
    ['false', false],
    [' ', false],
    [null, false],
    [undefined, false],
  ])('encaixe %p is a squeeze-in: %p', (encaixe, esperado) => {
    // toBe demands a real boolean. If the reader returned null for the record, the optional chain
    // would give undefined, and that would fail the rows expecting false as well.
    expect(lerAgendamento({ id: 1, encaixe })?.encaixe).toBe(esperado);
  });

  // The field may be a yes or no, or a number, and comes out as a number in both cases. True and
  // 'true' become 1, the text '4' becomes 4 and keeps its size, and false, null, an absent value
  // or an unreadable 'x' become 0. A caller can therefore test for more than zero whichever form
  // the server used.
  it.each<[unknown, number]>([
    [true, 1],
    ['true', 1],
    [1, 1],
    ['4', 4],
    [false, 0],
    ['false', 0],
    [0, 0],
    [null, 0],
    [undefined, 0],
    ['x', 0],
  ])('avaliado %p reads as %p', (avaliado, esperado) => {
    // The undefined row sends the key with no value, which must read the same as a reply that
    // leaves the key out.
    expect(lerAgendamento({ id: 1, avaliado })?.avaliado).toBe(esperado);
  });
});

// The choice of key and default matters most in this group. A subscription is identified by
// assinatura_id, and the row that has only id: 13 is dropped, because an id under another name may
// belong to something else. A blank due date becomes null, so no screen has to format an empty
// text as a date. Bodies that are not objects, such as an HTML text, give empty lists instead of
// an exception.
describe('finance, stock, reviews, feed and slides', () => {
  // Missing commission rates read as 50 here, while the same rates in lerProfissional read as 0,
  // so the two defaults must not be merged. In the stock reply, movements keep their sign: '-2'
  // reads as -2, an item leaving the stock. An empty avatar in a post becomes null. The like and
  // follow readers leave an unsent member undefined, so the caller can keep the state it already
  // shows instead of overwriting it with false or 0. A missing or null onboarding_visto counts as
  // seen, and 0 as not seen, so an incomplete reply does not bring the slides back.
  it.each<[string, () => unknown, unknown]>([
    [
      'Plano: price and cycle as text, ativo as true or 1',
      () => [
        lerPlano({ id: 1, nome: 'Mensal', preco: '99,90', ciclo_dias: '30', ativo: true }),
        lerPlano({
          id: 2,
          nome: 'Livre',
          preco: 150,
          ciclo_dias: 30,
          ativo: 0,
          valor_referencia_servico: '25',
        }),
      ],
      [
        {
          id: 1,
          nome: 'Mensal',
          descricao: '',
          preco: 99.9,
          ciclo_dias: 30,
          limite_servicos: null,
          ativo: true,
          valor_referencia_servico: null,
          servicos: [],
          total_assinantes: 0,
        },
        expect.objectContaining({ ativo: false, valor_referencia_servico: 25 }),
      ],
    ],
    [
      'Plano: limit and subscribers as text, covered services by id, unreadable ones dropped',
      () =>
        lerPlano({
          id: '7',
          nome: 'Bronze',
          preco: '49.90',
          ciclo_dias: 30,
          limite_servicos: '4',
          ativo: '1',
          servicos: [{ id: 2, nome: 'Barba' }, { id: '3' }, { nome: 'sem id' }, 'x'],
          total_assinantes: '3',
        }),
      expect.objectContaining({
        id: 7,
        preco: 49.9,
        limite_servicos: 4,
        ativo: true,
        servicos: [
          { id: 2, nome: 'Barba' },
          { id: 3, nome: '' },
        ],
        total_assinantes: 3,
      }),
    ],
    [
      "the admin's plans reply: subscriptions by assinatura_id, a blank due date none",
      () =>
        lerMensalidadesAdmin({
          planos: [{ id: 1, nome: 'Mensal', preco: 99, ciclo_dias: 30, ativo: 1 }],
          assinantes: [
            {
              assinatura_id: '12',
              nome: 'Ana',
              plano_nome: 'Mensal',
              preco: '99.00',
              status: 'suspensa',
              data_proximo_vencimento: '',
              limite_servicos: null,
              servicos_usados_ciclo: '2',
            },
            { id: 13, nome: 'Sem a chave da assinatura' },
          ],
          servicos: [{ id: 1, nome: 'Corte' }],
        }),
      {
        planos: [expect.objectContaining({ id: 1, ativo: true, limite_servicos: null })],
        assinantes: [
          {
            assinatura_id: 12,
            nome: 'Ana',
            plano_nome: 'Mensal',
            preco: 99,
            status: 'suspensa',
            data_proximo_vencimento: null,
            limite_servicos: null,
            servicos_usados_ciclo: 2,
          },
        ],
        servicos: [{ id: 1, nome: 'Corte' }],
      },
    ],
    [
      "the admin's plans reply when it is not an object or its lists are missing",
      () => [lerMensalidadesAdmin('<html>'), lerMensalidadesAdmin({ planos: {} })],
      [
        { planos: [], assinantes: [], servicos: [] },
        { planos: [], assinantes: [], servicos: [] },
      ],
    ],
    [
      "the client's subscription reply: ativa as 1, price and counts as text, blank dates none",
      () =>
        lerMensalidadesCliente({
          ativa: '1',
          assinatura: {
            plano_nome: 'Clube da Barba',
            status: 'suspensa',
            preco: '89.90',
            ciclo_dias: '30',
            data_proximo_vencimento: '',
            limite_servicos: '4',
            servicos_usados_ciclo: '1',
            cancelar_ao_fim_ciclo: 0,
          },
          faturas: [
            { id: '3', vencimento: '2025-03-10', pago_em: null, valor: '89,9', status: 'pago' },
            { vencimento: '2025-04-10' },
          ],
        }),
      {
        ativa: true,
        assinatura: {
          plano_nome: 'Clube da Barba',
          plano_descricao: '',
          status: 'suspensa',
          preco: 89.9,
          ciclo_dias: 30,
          data_proximo_vencimento: null,
          limite_servicos: 4,
          servicos_usados_ciclo: 1,
          data_inicio: null,
          cancelar_ao_fim_ciclo: false,
        },
        faturas: [
          {
            id: 3,
            vencimento: '2025-03-10',
            pago_em: null,
            valor: 89.9,
            status: 'pago',
            observacao: '',
          },
        ],
        planos: [],
      },
    ],
    [
      "the client's subscription reply when it is not an object, or ativa is off",
      () => [lerMensalidadesCliente('erro'), lerMensalidadesCliente({ ativa: 0, assinatura: [] })],
      [
        { ativa: false, assinatura: null, faturas: [], planos: [] },
        { ativa: false, assinatura: null, faturas: [], planos: [] },
      ],
    ],
    [
      'ComissaoProfissional: missing rates are 50, text rates read, combos off when missing',
      () => lerComissaoProfissional({ perc_servico: '35', base_calculo_combo: 'por_servico' }),
      {
        perc_servico: 35,
        perc_produto: 50,
        perc_combo: 50,
        base_calculo_combo: 'por_servico',
        perc_mensalidade: 50,
        base_calculo_mensalidade: null,
        combos_ativo: false,
      },
    ],
    [
      'Estoque: missing summary is four zeros, signed movements',
      () =>
        lerEstoque({
          alertas: [
            {
              id: '5',
              nome: 'Gel',
              quantidade_estoque: '0',
              estoque_minimo: 5,
              status_estoque: 'esgotado',
            },
          ],
          movimentacoes: [
            { quantidade: '-2', produto_nome: 'Gel', motivo: 'Quebra', data: '10/03' },
          ],
        }),
      {
        resumo: { total_produtos: 0, em_falta: 0, estoque_baixo: 0, valor_total: 0 },
        alertas: [
          {
            id: 5,
            nome: 'Gel',
            quantidade_estoque: 0,
            estoque_minimo: 5,
            status_estoque: 'esgotado',
          },
        ],
        movimentacoes: [{ quantidade: -2, produto_nome: 'Gel', motivo: 'Quebra', data: '10/03' }],
      },
    ],
    [
      'Avaliacao: rating as text, optional texts empty',
      () => lerAvaliacao({ id: 3, cliente_nome: 'Ana', nota: '4', data_avaliacao: '2025-03-10' }),
      {
        id: 3,
        cliente_nome: 'Ana',
        profissional_nome: '',
        servico_nome: '',
        nota: 4,
        comentario: '',
        data_avaliacao: '2025-03-10',
      },
    ],
    [
      'Post: flags as 0/1/text, empty picture is none',
      () =>
        lerPost({
          id: 8,
          autor_id: '3',
          autor_nome: 'Rui',
          autor_avatar: '',
          autor_tipo: 'profissional',
          conteudo: 'Oi',
          midia_url: null,
          total_likes: '2',
          curtiu: 1,
          seguindo: '0',
          eh_meu: false,
          pode_editar: 'true',
        }),
      expect.objectContaining({
        autor_id: 3,
        autor_avatar: null,
        midia_url: null,
        total_likes: 2,
        curtiu: true,
        seguindo: false,
        eh_meu: false,
        pode_editar: true,
        pode_moderar: false,
        total_denuncias: 0,
      }),
    ],
    [
      'UsuarioFeed',
      () => lerUsuarioFeed({ id: '6', nome: 'Bia', tipo: 'cliente', seguindo: 1 }),
      { id: 6, nome: 'Bia', avatar: null, tipo: 'cliente', seguindo: true },
    ],
    [
      'DadosPerfilPublico: flags by truth, counts as text, a missing member reads as none or 0',
      () => [
        lerPerfilPublico({
          usuario: { id: '41', nome: 'Lucas', avatar: '', tipo: 'profissional' },
          stats: { total_posts: '2', total_seguidores: 38, total_seguindo: null },
          eh_meu: '1',
          seguindo: 0,
          posts: [{ id: 9, autor_id: 41, curtiu: 'true' }, { autor_id: 41 }, 'x'],
        }),
        lerPerfilPublico({ posts: 'nenhum' }),
        lerPerfilPublico(null),
      ],
      [
        {
          usuario: { id: 41, nome: 'Lucas', avatar: null, tipo: 'profissional', seguindo: false },
          stats: { total_posts: 2, total_seguidores: 38, total_seguindo: 0 },
          eh_meu: true,
          seguindo: false,
          posts: [expect.objectContaining({ id: 9, autor_id: 41, curtiu: true, eh_meu: false })],
        },
        ...[0, 1].map(() => ({
          usuario: null,
          stats: { total_posts: 0, total_seguidores: 0, total_seguindo: 0 },
          eh_meu: false,
          seguindo: false,
          posts: [],
        })),
      ],
    ],
    [
      'like and follow replies: members left out stay undefined, flags and counts as text',
      () => [
        lerEstadoCurtida({ curtiu: '1', total_likes: '7' }),
        lerEstadoCurtida({ curtiu: false }),
        lerEstadoCurtida(null),
        lerEstadoSeguir({ seguindo: 0, total_seguidores: 3 }),
        lerEstadoSeguir({ total_seguidores: 'x' }),
      ],
      [
        { curtiu: true, total_likes: 7 },
        { curtiu: false, total_likes: undefined },
        { curtiu: undefined, total_likes: undefined },
        { seguindo: false, total_seguidores: 3 },
        { seguindo: undefined, total_seguidores: undefined },
      ],
    ],
    [
      'EstadoTutorial: missing onboarding flag counts as seen, 0 as not seen',
      () => [
        lerEstadoTutorial({}).onboarding_visto,
        lerEstadoTutorial({ onboarding_visto: null }).onboarding_visto,
        lerEstadoTutorial({
          onboarding_visto: 0,
          slides_onboarding: [{ icone: '', titulo: 'Bem-vindo', descricao: 'x' }],
          versao_mais_recente: '1.2.0',
        }),
      ],
      [
        true,
        true,
        {
          onboarding_visto: false,
          slides_onboarding: [{ icone: null, titulo: 'Bem-vindo', descricao: 'x' }],
          novidades: [],
          versao_mais_recente: '1.2.0',
        },
      ],
    ],
  ])('%s', (_nome, ler, esperado) => {
    // toEqual treats a key holding undefined like a key that is absent, so the like and follow
    // rows do not say which of the two the reader gives back. They do rule out null, false and 0.
    // In the public profile row, the spread over [0, 1] builds two equal expected results, one for
    // a body whose posts is a text and one for a null body; both must read as an empty profile
    // with no user and zero counts.
    expect(ler()).toEqual(esperado);
  });
});
