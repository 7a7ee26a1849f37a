/*
 * Tests the combo rules as plain functions, without rendering: the summary of chosen services, the
 * list's price badge and struck sum, the form's cards, and the bodies for creating and editing.
 * Services and combos mostly pass through lerServico and lerCombo first, so the rules get the
 * shapes those readers produce from a reply. Expected percentages are whole numbers, and prices
 * are compared in cents.
 */
import { lerCombo, lerServico, type Servico } from '@/api/tipos/registros';

import {
  CAMPOS_COMBO_INICIAIS,
  camposDoCombo,
  lerFormularioComboEdicao,
  lerFormularioComboNovo,
  linhasDoCombo,
  resumoDoCombo,
  seloDePreco,
  somaRiscada,
  TEXTO_DOIS_SERVICOS,
  TEXTO_NOME_OBRIGATORIO,
  TEXTO_PRECO_COMBO,
  type CamposCombo,
} from '../regras';

/**
 * The cast states that the reader accepted the entry; the name is built from the id, so service 2
 * is "S2" in the expected rows.
 */
const servico = (id: number, preco: number, ativo = 1): Servico =>
  lerServico({ id, nome: `S${id}`, preco, ativo }) as Servico;

describe('summary of the chosen services', () => {
  // Rows worth tracing: 10/80 = 12.5% gives 13; 1/1000 = 0.1% gives 0, yet the line still shows
  // because the amounts differ; 0.1 + 0.2 is not exactly 0.3 in floating point, but 10 + 20 cents
  // equals 30.
  it.each<[string, number[], string, string | null]>([
    ['90 for 70', [50, 40], '70', 'Desconto de R$ 20,00 (22% off)'],
    ['90 for 100', [50, 40], '100', 'Acréscimo de R$ 10,00 (11% a mais)'],
    ['90 for 90', [50, 40], '90', null],
    ['80 for 70: 12.5% rounds up', [50, 30], '70', 'Desconto de R$ 10,00 (13% off)'],
    ['1000 for 999: under half a percent', [600, 400], '999', 'Desconto de R$ 1,00 (0% off)'],
    ['0,10 + 0,20 against 0,30, in cents', [0.1, 0.2], '0,30', null],
    ['a price that does not parse', [50, 40], 'abc', null],
    ['a price of zero', [50, 40], '0', null],
    ['a sum of zero', [0, 0], '10', null],
  ])('%s', (_, precos, precoTexto, diferenca) => {
    // Ids are numbered from 1 by position, and every service is both known and chosen, so an
    // unknown price never plays a part in this table.
    const todos = precos.map((p, i) => servico(i + 1, p));
    const resumo = resumoDoCombo(
      todos.map((s) => s.id),
      todos,
      precoTexto,
    );
    // Each row has two services, so a summary exists and null here means it has no difference
    // line.
    expect(resumo?.diferenca?.texto ?? null).toBe(diferenca);
  });

  it('shows the sum, and the typed price only when something is typed (0 when unreadable)', () => {
    const todos = [servico(1, 50), servico(2, 40)];
    expect(resumoDoCombo([1, 2], todos, 'abc')).toEqual({
      soma: 'R$ 90,00',
      preco: 'R$ 0,00',
      diferenca: null,
    });
    // Blank text hides the typed price, while unreadable text such as 'abc' above shows it as
    // zero.
    expect(resumoDoCombo([1, 2], todos, '')?.preco).toBeNull();
    expect(resumoDoCombo([1, 2], todos, '70')?.diferenca?.tom).toBe('desconto');
  });

  it('has no card for one service, and no difference while a chosen price is unknown', () => {
    const todos = [servico(1, 50), servico(2, 40)];
    expect(resumoDoCombo([1], todos, '70')).toBeNull();
    // Service 7 is not among the known ones: the sum covers the other two, 50 + 40 = 90, and the
    // difference is withheld although 70 is below it.
    expect(resumoDoCombo([1, 2, 7], todos, '70')).toEqual({
      soma: 'R$ 90,00',
      preco: 'R$ 70,00',
      diferenca: null,
    });
  });
});

describe('price badge and struck sum of the list', () => {
  // Columns are price, sum as the reply gives it, badge and struck sum. The last two are null
  // together: when price and sum are equal, also with the sum as the text '90.00', and when the
  // sum is missing or zero.
  it.each<[number, unknown, string | null, string | null]>([
    [70, 90, '22% off', 'R$ 90,00'],
    [100, 90, '11% acima', 'R$ 90,00'],
    [70, 80, '13% off', 'R$ 80,00'],
    [90, 90, null, null],
    [90, '90.00', null, null],
    [70, undefined, null, null],
    [70, 0, null, null],
  ])('price %d against the sum %s', (preco_combo, preco_original, selo, riscada) => {
    const combo = lerCombo({ id: 1, nome: 'C', preco_combo, preco_original });
    // Without a badge the optional chaining yields undefined, hence the conversion of the expected
    // null. A combo refused by the reader would give null instead and fail the row.
    expect(combo && seloDePreco(combo)?.texto).toBe(selo ?? undefined);
    expect(combo && somaRiscada(combo)).toBe(riscada);
  });

  it('paints the discount green and the surcharge red', () => {
    expect(seloDePreco({ preco_combo: 70, preco_original: 90 })?.variante).toBe('green');
    expect(seloDePreco({ preco_combo: 100, preco_original: 90 })?.variante).toBe('red');
  });
});

describe('cards of the form', () => {
  it('keeps a chosen service without a card as a ticked row, priced when known', () => {
    const oferta = [servico(1, 35), servico(2, 25)];
    const todos = [...oferta, servico(3, 15, 0)];
    const doCombo = [
      { id: 2, nome: 'S2' },
      { id: 3, nome: 'Sobrancelha' },
      { id: 5, nome: 'Corte Infantil' },
    ];
    // Order matters: the offer comes first, chosen or not, then the chosen services without a
    // card. Service 3 takes its name from the combo, not "S3" from the branch reply, and service 5
    // has a null price.
    expect(linhasDoCombo(oferta, [2, 3, 5], doCombo, todos)).toEqual([
      { id: 1, nome: 'S1', preco: 35, escolhido: false },
      { id: 2, nome: 'S2', preco: 25, escolhido: true },
      { id: 3, nome: 'Sobrancelha', preco: 15, escolhido: true },
      { id: 5, nome: 'Corte Infantil', preco: null, escolhido: true },
    ]);
  });
});

describe('combo form checks and bodies', () => {
  // A valid form by default, so each case changes only the fields it is about.
  const campos = (mudanca: Partial<CamposCombo>): CamposCombo => ({
    ...CAMPOS_COMBO_INICIAIS,
    nome: 'Completo',
    preco: '70',
    servicoIds: [1, 2],
    ...mudanca,
  });

  // The first row breaks name, services and price at once, and the second has a valid price, which
  // together pin the order of the checks.
  it.each<[string, Partial<CamposCombo>, string]>([
    ['blank name first', { nome: ' ', servicoIds: [1], preco: '' }, TEXTO_NOME_OBRIGATORIO],
    ['one service, even with a valid price', { servicoIds: [1] }, TEXTO_DOIS_SERVICOS],
    ['blank price', { preco: '' }, TEXTO_PRECO_COMBO],
    ['unreadable price', { preco: 'abc' }, TEXTO_PRECO_COMBO],
    ['zero price', { preco: '0,00' }, TEXTO_PRECO_COMBO],
  ])('refuses %s', (_, mudanca, mensagem) => {
    // Comparing all the values with a one-item list proves that a single error is returned; a form
    // that was accepted would make the left side false and fail.
    const lido = lerFormularioComboNovo(campos(mudanca));
    expect('erros' in lido && Object.values(lido.erros)).toEqual([mensagem]);
  });

  it('creates without ativo and without a blank description, in the order chosen', () => {
    // Ids 4 and 1 stay in that order, and the blank description leaves no key behind.
    expect(lerFormularioComboNovo(campos({ descricao: '   ', servicoIds: [4, 1] }))).toEqual({
      corpo: { nome: 'Completo', preco_combo: 70, servico_ids: [4, 1] },
    });
  });

  it('edits with ativo 1 or 0 and the trimmed description', () => {
    // ' Pacote ' loses its outer spaces, '1.234,5' becomes 1234.5 and the false switch becomes 0.
    expect(
      lerFormularioComboEdicao(campos({ descricao: ' Pacote ', ativo: false, preco: '1.234,5' })),
    ).toEqual({
      corpo: {
        nome: 'Completo',
        descricao: 'Pacote',
        preco_combo: 1234.5,
        servico_ids: [1, 2],
        ativo: 0,
      },
    });
  });

  it('fills from a loaded combo, the description empty when missing', () => {
    // There is no descricao here, and the services carry only ids, which is all camposDoCombo
    // takes from them.
    const combo = lerCombo({
      id: 3,
      nome: 'Duo',
      preco_combo: 60.5,
      ativo: 1,
      servicos: [{ id: 6 }, { id: 2 }],
    });
    // The price is the number's own text, '60.5' with a dot and not formatted as currency, and the
    // service ids keep the combo's order, 6 before 2.
    expect(combo && camposDoCombo(combo)).toEqual({
      nome: 'Duo',
      descricao: '',
      preco: '60.5',
      ativo: true,
      servicoIds: [6, 2],
    });
  });
});
