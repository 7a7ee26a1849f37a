/*
 * Drives the commission screen through the app's routes, with the network answered by handlers on
 * ctx.rede, and checks what is drawn, alerted and sent. A test registers its replies first, opens
 * the screen with abrirComissoes, waits for the rates, then presses steps, radios and the save
 * button. Rates are read back from the text inside a section found by test id, and saves from the
 * PUT requests recorded by the mock. Replies made with segurar stay pending until the test lets
 * them go, which makes the moments before an answer visible.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  abrir,
  COMISSOES,
  corpo,
  esperarRespostas,
  naTela,
  pedidos,
  prepararRegistros,
  PROFISSIONAIS,
  segurar,
} from '@/components/registros/__tests__/apoio';
import { fixarAgora } from '@/platform/clock';
import { useConfigStore } from '@/stores/config';

const ctx = prepararRegistros();

// The usual failure alert pauses for 8 s across the app: each test an hour later.
let teste = 0;
// The counter goes up before it is used, so the first test runs at 01:00 UTC and the second at
// 02:00. Every row of an it.each is a test of its own and moves the clock too.
beforeEach(() => fixarAgora(new Date(Date.UTC(2030, 0, 1) + ++teste * 3_600_000)));
afterEach(() => fixarAgora(null));

// The team list lies below this screen and a saved form returns to it, so its request needs an
// answer as well. An empty team is enough, since these tests look no further than the title
// "Equipe".
beforeEach(() => {
  ctx.rede.onGet(PROFISSIONAIS).reply(200, { profissionais: [] });
});

/**
 * The name travels in the query string, so it is encoded: "Bruno Silva" becomes "Bruno%20Silva".
 * The id 3 is the one the requests must carry as profissional_id.
 */
function abrirComissoes(nome = 'Bruno Silva') {
  return abrir('/profissionais', `/profissionais/comissoes?id=3&nome=${encodeURIComponent(nome)}`);
}

// A section is a named group on web; RNTL only finds accessible elements by role.
const grupo = (nome: string) => screen.getByTestId(`comissao-${nome}`);
/**
 * Uses queryByTestId because getByTestId throws when nothing matches, which would fail the test
 * before the absence could be checked.
 */
const semGrupo = (nome: string) => expect(screen.queryByTestId(`comissao-${nome}`)).toBeNull();
/**
 * Relies on a section holding a single text that ends in "%", since getByText throws on two
 * matches. The children must also be one string: a rate drawn as a number followed by a separate
 * "%" would not equal "50%".
 */
const taxa = (nome: string) => within(grupo(nome)).getByText(/%$/).props.children as string;
/**
 * The step labels repeat from section to section, so the button is looked up inside its own group.
 */
const passo = (secao: string, rotulo: string) =>
  fireEvent.press(within(grupo(secao)).getByRole('button', { name: rotulo }));
const salvar = () => screen.getByRole('button', { name: 'Salvar comissões' });
const envios = () => pedidos(ctx.rede, 'put', COMISSOES);

/**
 * Merges the flag into the present config so that the other settings survive. The act wrapper lets
 * a screen that is already mounted redraw before the next assertion; the helper is also called
 * before the screen opens.
 */
function comPlanos(ligado: boolean) {
  act(() =>
    useConfigStore.setState((s) => ({ config: { ...s.config, usa_mensalidades: ligado ? 1 : 0 } })),
  );
}

describe('commission screen', () => {
  it('shows 50 everywhere and cannot be saved until the rates come', async () => {
    // The GET stays unanswered until soltar, which leaves time to look at the starting rates and
    // the locked button.
    const segurada = segurar();
    ctx.rede.onGet(COMISSOES).reply(() => segurada.resposta);
    ctx.rede.onPut(COMISSOES).reply(200, {});
    abrirComissoes();
    await naTela('Comissões — Bruno Silva');
    expect(taxa('Serviços')).toBe('50%');
    expect(taxa('Produtos')).toBe('50%');
    semGrupo('Combos');
    expect(salvar()).toBeDisabled();
    fireEvent.press(salvar());
    expect(envios()).toHaveLength(0);

    // One rate comes as text and the other as a number, and both must be drawn as percentages.
    await segurada.soltar([200, { perc_servico: '33', perc_produto: 12, combos_ativo: 0 }]);
    expect(taxa('Serviços')).toBe('33%');
    expect(taxa('Produtos')).toBe('12%');
    expect(pedidos(ctx.rede, 'get', COMISSOES)[0].params).toEqual({ profissional_id: 3 });
    // Steps are added to the exact rate, not snapped to multiples of five: 33 + 5 = 38, then 38 -
    // 10 = 28.
    passo('Serviços', '+5');
    expect(taxa('Serviços')).toBe('38%');
    passo('Serviços', '-10');
    expect(taxa('Serviços')).toBe('28%');
  });

  // The last two replies have status 200, so they have to be refused for their shape rather than
  // their status.
  it.each<[string, () => void]>([
    ['a failed load', () => ctx.rede.onGet(COMISSOES).reply(500, {})],
    ['a reply that is not a record', () => ctx.rede.onGet(COMISSOES).reply(200, [1, 2])],
    ['a page of text', () => ctx.rede.onGet(COMISSOES).reply(200, '<html>erro</html>')],
  ])('after %s: the rates at 50, the usual alert, nothing to save', async (_, responder) => {
    responder();
    abrirComissoes();
    // The wait matters because 50 is also the starting rate: without it the check would pass
    // before the reply had been handled.
    await esperarRespostas();
    expect(taxa('Serviços')).toBe('50%');
    expect(salvar()).toBeDisabled();
    expect(ctx.alertas.ultimo()).toMatchObject({ title: 'Atenção' });
  });

  it('holds each step between 0 and 100', async () => {
    ctx.rede.onGet(COMISSOES).reply(200, { perc_servico: 95, perc_produto: 3 });
    abrirComissoes();
    await waitFor(() => expect(taxa('Serviços')).toBe('95%'));
    // 95 + 10 would be 105 and is held at 100; below, 3 - 5 would be -2 and is held at 0.
    passo('Serviços', '+10');
    expect(taxa('Serviços')).toBe('100%');
    passo('Serviços', '+5');
    expect(taxa('Serviços')).toBe('100%');
    passo('Produtos', '-5');
    expect(taxa('Produtos')).toBe('0%');
    // The pattern demands a sign and digits alone, so the rate "0%" is left out and the four step
    // labels remain, in drawing order.
    expect(
      within(grupo('Produtos'))
        .getAllByText(/^[+-]\d+$/)
        .map((t) => t.props.children),
    ).toEqual(['-10', '-5', '+5', '+10']);
  });

  it('with combos on: the section, its base check, then a body with its fields, sent once', async () => {
    // There is no perc_combo here, so Combos starts at 50, and the empty base must leave all three
    // radios unchecked.
    ctx.rede.onGet(COMISSOES).reply(200, {
      perc_servico: 40,
      perc_produto: 10,
      base_calculo_combo: '',
      combos_ativo: true,
    });
    // Holding the PUT keeps the first save in flight while the button is pressed again.
    const segurada = segurar();
    ctx.rede.onPut(COMISSOES).reply(() => segurada.resposta);
    abrirComissoes();
    await waitFor(() => expect(taxa('Combos')).toBe('50%'));
    expect(
      within(grupo('Combos')).getByText('Obrigatório para criação de combos'),
    ).toBeOnTheScreen();
    const bases = ['Preço do combo', 'Preço original', 'Por serviço'].map((nome) =>
      within(grupo('Combos')).getByRole('radio', { name: nome }),
    );
    // Comparing the whole list fixes the order of the radios and also proves that there is no
    // fourth one.
    expect(within(grupo('Combos')).getAllByRole('radio')).toEqual(bases);
    for (const base of bases) expect(base).not.toBeChecked();

    // No base is chosen yet, so this press must end in the alert. The single request expected at
    // the end shows that it sent nothing.
    fireEvent.press(salvar());
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Atenção',
      message: 'Selecione a base de cálculo para Combos.',
    });
    fireEvent.press(within(grupo('Combos')).getByRole('radio', { name: 'Preço original' }));
    expect(within(grupo('Combos')).getByRole('radio', { name: 'Preço original' })).toBeChecked();
    // 50 - 5 gives the perc_combo of 45 expected in the body.
    passo('Combos', '-5');
    fireEvent.press(salvar());
    fireEvent.press(salvar());
    await segurada.soltar([200, {}]);
    await naTela('Equipe');
    expect(envios().map((p) => [p.params, corpo(p)])).toEqual([
      [
        { profissional_id: 3 },
        {
          perc_servico: 40,
          perc_produto: 10,
          perc_combo: 45,
          base_calculo_combo: 'preco_original',
        },
      ],
    ]);
  });

  it('the plan section follows the configuration while open, with the reply’s rate and base', async () => {
    ctx.rede.onGet(COMISSOES).reply(200, {
      perc_mensalidade: 20,
      base_calculo_mensalidade: 'por_servico',
      combos_ativo: 1,
      base_calculo_combo: 'preco_combo',
    });
    abrirComissoes();
    // An enabled save button is the sign that the reply has been read. The plan rate of 20 arrives
    // while its section is hidden and must be kept for when the setting turns on.
    await waitFor(() => expect(salvar()).toBeEnabled());
    semGrupo('Mensalidades');
    comPlanos(true);
    expect(taxa('Mensalidades')).toBe('20%');
    expect(
      within(grupo('Mensalidades')).getByText('Obrigatório para criação de planos'),
    ).toBeOnTheScreen();
    const mensalidades = within(grupo('Mensalidades'));
    expect(mensalidades.getAllByRole('radio')).toEqual([
      mensalidades.getByRole('radio', { name: 'Preço do serviço' }),
      mensalidades.getByRole('radio', { name: 'Valor de referência' }),
    ]);
    expect(mensalidades.getByRole('radio', { name: 'Preço do serviço' })).toBeChecked();
    expect(mensalidades.getByRole('radio', { name: 'Valor de referência' })).not.toBeChecked();
    comPlanos(false);
    semGrupo('Mensalidades');
  });

  it('with plans on and no bases, the save names Combos, then Mensalidades', async () => {
    comPlanos(true);
    ctx.rede.onGet(COMISSOES).reply(200, { combos_ativo: true });
    ctx.rede.onPut(COMISSOES).reply(200, {});
    abrirComissoes();
    await waitFor(() => expect(salvar()).toBeEnabled());
    fireEvent.press(salvar());
    expect(ctx.alertas.ultimo().message).toBe('Selecione a base de cálculo para Combos.');
    fireEvent.press(within(grupo('Combos')).getByRole('radio', { name: 'Por serviço' }));
    fireEvent.press(salvar());
    expect(ctx.alertas.ultimo().message).toBe('Selecione a base de cálculo para Mensalidades.');
    fireEvent.press(
      within(grupo('Mensalidades')).getByRole('radio', { name: 'Valor de referência' }),
    );
    fireEvent.press(salvar());
    await naTela('Equipe');
    // The reply held no rates, so all four go out at 50. The radio "Valor de referência" is sent
    // as preco_combo, so label and stored value must not be assumed to match.
    expect(envios().map(corpo)).toEqual([
      {
        perc_servico: 50,
        perc_produto: 50,
        perc_combo: 50,
        base_calculo_combo: 'por_servico',
        perc_mensalidade: 50,
        base_calculo_mensalidade: 'preco_combo',
      },
    ]);
  });

  it.each<[string, [number, unknown], string]>([
    ['with the server’s sentence', [422, { mensagem: 'Taxa inválida.' }], 'Taxa inválida.'],
    ['without one', [500, {}], 'Não foi possível salvar.'],
  ])('a refused save shows "Erro" %s and keeps the rates', async (_, resposta, mensagem) => {
    ctx.rede.onGet(COMISSOES).reply(200, { perc_servico: 40 });
    ctx.rede.onPut(COMISSOES).reply(...resposta);
    abrirComissoes();
    await waitFor(() => expect(taxa('Serviços')).toBe('40%'));
    passo('Serviços', '+10');
    fireEvent.press(salvar());
    await esperarRespostas();
    expect(ctx.alertas.ultimo()).toMatchObject({ title: 'Erro', message: mensagem });
    // 40 + 10 = 50 must still stand after the refusal; a return to 40 would mean the user's change
    // had been lost.
    expect(taxa('Serviços')).toBe('50%');
    await naTela('Comissões — Bruno Silva');
  });
});
