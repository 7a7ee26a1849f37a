/*
 * Exercises the admin loyalty screen through what a user sees and presses, against a scripted
 * server. `beforeEach` registers a working reply for each route, and a test replaces the ones it
 * cares about before the request goes out. Assertions look at the screen, at the captured alerts
 * and at the recorded requests, whose number matters as much as their content. Where order or an
 * in-between state is the point, a reply is held with `servidor.segurar` and released by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { fixarAgora } from '@/platform/clock';
import { abrirTela, espiarAlertas, esperar, prepararServidor } from '@/testes';

import { Fidelidade } from '../Fidelidade';

const FIDELIDADE = '/admin/fidelidade.php';
const SERVICOS = '/admin/servicos.php';
const COMBOS = '/admin/combos.php';
const CLIENTES = '/admin/clientes.php';

/**
 * `servico_ids` holds text here while the services have numeric ids. The form must still match
 * them: "2" ticks Barba, and the save sends the number 2.
 */
const CONFIG = {
  ativo: true,
  quantidade_atendimentos: 10,
  paga_comissao_resgate: false,
  servico_ids: ['2'],
  recompensa: 'corte_gratis',
  acumula_recompensa: false,
  combo_gratis: false,
  amigo_pode_repetir: true,
  amigo_limite_vezes: 0,
};

/**
 * The first client has two rewards ready and gets a button; the second has none and gets the
 * progress badge. The missing `recompensas_utilizadas` of the second covers the subtitle without
 * its "resgatadas" part.
 */
const RANKING = [
  { id: 31, nome: 'Camila Rocha', atendimentos_acumulados: 4, recompensas_disponiveis: 2, recompensas_utilizadas: 3 },
  { id: 32, nome: 'Roberto Nunes', atendimentos_acumulados: 7, recompensas_disponiveis: 0 },
];

/**
 * Luzes is inactive and has a price with one decimal, which covers both its presence in the lists
 * and the "R$ 1234,50" format.
 */
const SERVICOS_DA_CASA = [
  { id: 1, nome: 'Corte', preco: 35, ativo: 1 },
  { id: 2, nome: 'Barba', preco: 25, ativo: 1 },
  { id: 3, nome: 'Luzes', preco: 1234.5, ativo: 0 },
];
/**
 * The combo is made of services 1 and 2, which is why choosing it later sends both ids along with
 * `combo_id` 7.
 */
const COMBOS_DA_CASA = [
  { id: 7, nome: 'Corte + Barba', preco_combo: 50, servicos: [{ id: 1, nome: 'Corte' }, { id: 2, nome: 'Barba' }] },
];

const servidor = prepararServidor('admin');
let alertas: ReturnType<typeof espiarAlertas>;
/**
 * Counts up across the whole file and is not reset, so test 1 runs at second 10 and test 2 at
 * second 20. Test 7 asks for second 70, which `Date` carries over to 1 minute 10.
 */
let teste = 0;
beforeEach(() => {
  // Tests well apart: the app-wide pause between two "Atenção" alerts must not hide one.
  fixarAgora(new Date(2030, 0, 1, 0, 0, 10 * ++teste));
  alertas = espiarAlertas();
  servidor.responder('GET', FIDELIDADE, [200, { config: CONFIG, ranking: RANKING }]);
  servidor.responder('GET', SERVICOS, [200, { servicos: SERVICOS_DA_CASA }]);
  servidor.responder('GET', COMBOS, [200, COMBOS_DA_CASA]);
  servidor.responder('PUT', FIDELIDADE, [200, { sucesso: true }]);
  servidor.responder('POST', FIDELIDADE, [200, { sucesso: true }]);
  servidor.responder('GET', CLIENTES, [200, { clientes: [] }]);
});
// The alert spy and the fixed clock reach beyond one test, so both are undone here.
afterEach(() => {
  alertas.restaurar();
  fixarAgora(null);
});

/**
 * Waits for the settings heading, which is drawn after a failed load too, so tests of failures can
 * use it. The extra route gives the focus test somewhere to go.
 */
async function abrir() {
  const r = abrirTela(<Fidelidade />, { outras: { outra: () => <Text>Outra tela</Text> } });
  await screen.findByText('Configuração do programa');
  return r;
}

/**
 * `getByRole` throws when no button or more than one matches, so each use also checks that the
 * name is unique on screen.
 */
const botao = (nome: string | RegExp) => screen.getByRole('button', { name: nome });
const pressionar = (nome: string | RegExp) => fireEvent.press(botao(nome));
const campo = (rotulo: string) => screen.getByLabelText(rotulo);
const digitar = (rotulo: string, texto: string) => fireEvent.changeText(campo(rotulo), texto);
const META = 'Meta de atendimentos para recompensa';
const LIMITE = 'Limite de vezes por amigo (0 = sem limite)';

/**
 * The wait lets the request and its alert finish; without it the assertions after a save could run
 * too early.
 */
async function salvar() {
  pressionar('Salvar configuração');
  await esperar();
}

describe('the settings form', () => {
  it('shows the spinner first, then the server’s settings and the ranking', async () => {
    // Holding the reply keeps the screen in its loading state long enough to be checked.
    servidor.responder('GET', FIDELIDADE, servidor.segurar);
    abrirTela(<Fidelidade />);
    expect(await screen.findByLabelText('Carregando')).toBeOnTheScreen();
    expect(screen.queryByText('Configuração do programa')).toBeNull();
    await servidor.soltarSegurado(() => true, [200, { config: CONFIG, ranking: RANKING }]);
    expect(campo(META).props.value).toBe('10');
    expect(screen.getByRole('switch', { name: 'Programa ativo' }).props.value).toBe(true);
    expect(screen.getByRole('checkbox', { name: 'Barba' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Corte' })).not.toBeChecked();
    // The inactive service is offered too, as received.
    expect(screen.getByRole('checkbox', { name: 'Luzes' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Corte grátis' })).toBeChecked();
    // `CONFIG` allows a repeated friend, yet the setting stays hidden because the reward kind is
    // the free cut.
    expect(screen.queryByText('Amigo pode repetir')).toBeNull();
    expect(screen.getByText('Ranking de clientes')).toBeOnTheScreen();
    expect(screen.getByText('#1')).toBeOnTheScreen();
    expect(screen.getByText('4/10 atendimentos · 3 resgatadas')).toBeOnTheScreen();
    expect(screen.getByText('7/10 atendimentos')).toBeOnTheScreen();
    expect(botao('Resgatar (2)')).toBeOnTheScreen();
    expect(screen.getByText('7/10')).toBeOnTheScreen();
  });

  // The two bodies differ in whether the programme is on. Both lack a ranking and a goal, so the
  // field must fall back to 10 in each.
  it.each([
    ['a reply without config, programme off: nothing below the button', {}, false],
    ['the programme on and no row: the empty texts', { config: { ativo: 1 } }, true],
  ])('%s', async (_, corpo, vazio) => {
    servidor.responder('GET', FIDELIDADE, [200, corpo]);
    await abrir();
    expect(campo(META).props.value).toBe('10');
    expect(screen.queryByText('Ranking de clientes')).toBeNull();
    // Turns the presence of the text into a boolean, so one assertion serves the row that expects
    // it and the row that does not.
    expect(screen.queryByText('Nenhum cliente no programa ainda.') !== null).toBe(vazio);
  });

  // 366 and 101 sit one above their upper limits. The last row breaks both rules and expects the
  // goal's message, which fixes the order of the checks.
  it.each([
    ['', '0', 'Meta deve ser entre 1 e 365 atendimentos.'],
    ['abc', '0', 'Meta deve ser entre 1 e 365 atendimentos.'],
    ['366', '0', 'Meta deve ser entre 1 e 365 atendimentos.'],
    ['10', '101', 'Limite por amigo deve ser entre 0 (sem limite) e 100.'],
    ['0', '-1', 'Meta deve ser entre 1 e 365 atendimentos.'],
  ])('goal %p and limit %p: "Atenção" and nothing sent', async (meta, limite, texto) => {
    await abrir();
    // The limit field exists only for this reward kind, so it must be chosen before anything can
    // be typed there.
    fireEvent.press(screen.getByRole('radio', { name: 'Trazer um amigo' }));
    digitar(META, meta);
    digitar(LIMITE, limite);
    await salvar();
    expect(alertas.ultimo()).toMatchObject({ title: 'Atenção', message: texto });
    expect(servidor.feitos('PUT', FIDELIDADE)).toHaveLength(0);
  });

  it('a limit of 150 blocks the save after its field was hidden', async () => {
    await abrir();
    fireEvent.press(screen.getByRole('radio', { name: 'Trazer um amigo' }));
    digitar(LIMITE, '150');
    // Turning the switch off removes the field but not its text. The form still holds "150", which
    // is what the save then refuses.
    fireEvent(screen.getByRole('switch', { name: 'Amigo pode repetir' }), 'valueChange', false);
    expect(screen.queryByLabelText(LIMITE)).toBeNull();
    await salvar();
    expect(alertas.ultimo().message).toBe('Limite por amigo deve ser entre 0 (sem limite) e 100.');
    expect(servidor.feitos('PUT', FIDELIDADE)).toHaveLength(0);
  });

  it('sends the nine fields once for a double press, flags as booleans; the texts stay as typed', async () => {
    await abrir();
    // Shows the two readings of one text: the request carries 12, while the field keeps "12abc"
    // after the save.
    digitar(META, '12abc');
    // Ticking Corte appends its id to the one already chosen, hence `[2, 1]` and not a sorted
    // list.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Corte' }));
    fireEvent(screen.getByRole('switch', { name: 'Acumula recompensas' }), 'valueChange', true);
    // The two presses come with no wait between them, so the second arrives while the first save
    // is still under way.
    pressionar('Salvar configuração');
    pressionar('Salvar configuração');
    await esperar();
    const [put, ...outros] = servidor.feitos('PUT', FIDELIDADE);
    expect(outros).toHaveLength(0);
    expect(put?.params).toEqual({ acao: 'config' });
    // The strict comparison also fails on an extra key or on one set to undefined, so the body
    // must have exactly these fields.
    expect(put?.corpo).toStrictEqual({
      ativo: true,
      quantidade_atendimentos: 12,
      paga_comissao_resgate: false,
      servico_ids: [2, 1],
      recompensa: 'corte_gratis',
      acumula_recompensa: true,
      combo_gratis: false,
      amigo_pode_repetir: true,
      amigo_limite_vezes: 0,
    });
    expect(alertas.ultimo()).toMatchObject({ title: 'Configuração salva!', message: undefined });
    expect(campo(META).props.value).toBe('12abc');
    // The single GET is the opening one: a successful save does not reload the screen.
    expect(servidor.feitos('GET', FIDELIDADE)).toHaveLength(1);
  });

  it('a refused save shows its own sentence, not the server’s, and can be repeated', async () => {
    servidor.responder('PUT', FIDELIDADE, [422, { mensagem: 'Campo ativo inválido.' }]);
    await abrir();
    await salvar();
    expect(alertas.ultimo()).toMatchObject({ title: 'Erro', message: 'Não foi possível salvar.' });
    // The second attempt must reach the server, which shows that a refusal releases whatever
    // blocks a double press.
    await salvar();
    expect(servidor.feitos('PUT', FIDELIDADE)).toHaveLength(2);
  });

  // The first row has a sentence from the server and expects it in the alert; the second has none
  // and expects the screen's own.
  it.each([
    [{ mensagem: 'Sessão da filial expirada.' }, 'Sessão da filial expirada.'],
    [{}, 'Não foi possível carregar fidelidade.'],
  ])('a failed first load says so (%j) and keeps the save off', async (corpo, texto) => {
    servidor.responder('GET', FIDELIDADE, [500, corpo]);
    await abrir();
    expect(alertas.ultimo()).toMatchObject({ title: 'Erro', message: texto });
    expect(campo(META).props.value).toBe('10');
    expect(botao('Salvar configuração')).toBeDisabled();
    // Pressing the disabled button must send nothing, so the defaults shown after a failed load
    // cannot overwrite the stored settings.
    await salvar();
    expect(servidor.feitos('PUT', FIDELIDADE)).toHaveLength(0);
    // The lists are still asked for.
    expect(servidor.feitos('GET', SERVICOS)).toHaveLength(1);
  });

  it('the ranking follows the unsaved goal and reward kind', async () => {
    await abrir();
    // An empty goal is shown as it stands, "7/", with no default put in its place.
    digitar(META, '');
    expect(screen.getByText('7/ atendimentos')).toBeOnTheScreen();
    expect(screen.getByText('7/')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Trazer um amigo' }));
    // The same client and the same two rewards, with another action: the label follows the radio
    // just pressed although nothing was saved.
    expect(botao('Trazer amigo (2)')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Resgatar (2)' })).toBeNull();
    expect(screen.getByText('Amigo pode repetir')).toBeOnTheScreen();
  });

  it('coming back to the screen reloads behind the spinner and replaces unsaved edits', async () => {
    await abrir();
    digitar(META, '33');
    // Navigation updates state outside the test's own events, so it is wrapped in `act`.
    act(() => router.push('/outra'));
    await screen.findByText('Outra tela');
    act(() => router.back());
    await screen.findByText('Configuração do programa');
    // The second GET comes from regaining focus. Its reply puts 10 back over the unsaved 33.
    await waitFor(() => expect(servidor.feitos('GET', FIDELIDADE)).toHaveLength(2));
    await waitFor(() => expect(campo(META).props.value).toBe('10'));
  });
});

describe('the redeem', () => {
  it('"Cancelar" sends nothing; "Confirmar" sends the id once and reloads', async () => {
    await abrir();
    pressionar('Resgatar (2)');
    expect(alertas.ultimo()).toMatchObject({
      title: 'Confirmar resgate',
      message: 'Registrar uso de recompensa para Camila Rocha?',
    });
    alertas.pressionar('Cancelar');
    await esperar();
    expect(servidor.feitos('POST', FIDELIDADE)).toHaveLength(0);

    // Replaces the default reply before the press, so the redeem stays unanswered while the
    // button's state is checked.
    servidor.responder('POST', FIDELIDADE, servidor.segurar);
    pressionar('Resgatar (2)');
    // Confirming twice stands for a double tap on the dialog; a single POST may come out of it.
    act(() => alertas.pressionar('Confirmar'));
    act(() => alertas.pressionar('Confirmar'));
    await esperar();
    // Until the reload after it has ended the row cannot use a second reward.
    expect(botao('Resgatar (2)')).toBeDisabled();
    // Must be set before the POST is released, because its success starts the reload at once.
    // Otherwise the default reply would answer and the moment between redeem and reload could not
    // be observed.
    servidor.responder('GET', FIDELIDADE, servidor.segurar);
    await servidor.soltarSegurado((p) => p.metodo === 'POST', [200, { sucesso: true }]);
    expect(botao('Resgatar (2)')).toBeDisabled();
    // The reloaded row has one reward left, so the label drops from "Resgatar (2)" to "Resgatar
    // (1)" only if the new ranking reached the screen.
    const ranking = [{ ...RANKING[0], recompensas_disponiveis: 1 }, RANKING[1]];
    await servidor.soltarSegurado((p) => p.metodo === 'GET', [200, { config: CONFIG, ranking }]);
    expect(botao('Resgatar (1)')).toBeEnabled();
    const posts = servidor.feitos('POST', FIDELIDADE);
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({ params: { acao: 'resgatar' }, corpo: { cliente_id: 31 } });
    // The reload kept the content on screen: no spinner.
    expect(screen.queryByLabelText('Carregando')).toBeNull();
  });

  it.each([
    [{ mensagem: 'Este cliente não tem recompensa disponível.' }, 'Este cliente não tem recompensa disponível.'],
    [{}, 'Não foi possível registrar.'],
  ])('a refusal (%j) shows "Erro" and reloads nothing', async (corpo, texto) => {
    servidor.responder('POST', FIDELIDADE, [422, corpo]);
    await abrir();
    pressionar('Resgatar (2)');
    act(() => alertas.pressionar('Confirmar'));
    await esperar();
    expect(alertas.ultimo()).toMatchObject({ title: 'Erro', message: texto });
    // One GET means that the refusal caused no reload, and the enabled button below means that the
    // client can be tried again.
    expect(servidor.feitos('GET', FIDELIDADE)).toHaveLength(1);
    expect(botao('Resgatar (2)')).toBeEnabled();
  });
});

describe('the bring-a-friend sheet', () => {
  // The sheet is drawn after the screen: its controls are the last of their name.
  const naFolha = (papel: 'checkbox', nome: string) => screen.getAllByRole(papel, { name: nome }).at(-1)!;

  // The stored reward is the free cut, so the radio is switched first; without that the row would
  // offer "Resgatar" and no sheet could be opened.
  async function abrirFolha() {
    await abrir();
    fireEvent.press(screen.getByRole('radio', { name: 'Trazer um amigo' }));
    pressionar('Trazer amigo (2)');
    await screen.findByText('Passo 1 — Identificar o amigo');
  }

  it('searches from two characters; only the reply to the current text fills the list', async () => {
    await abrirFolha();
    expect(screen.getByText(/Benefício de/)).toHaveTextContent('Benefício de Camila Rocha');
    const busca = screen.getByLabelText('Nome, email ou telefone...');
    // One character is below the minimum, so no request may leave.
    fireEvent.changeText(busca, 'a');
    await esperar();
    expect(servidor.feitos('GET', CLIENTES)).toHaveLength(0);
    servidor.responder('GET', CLIENTES, servidor.segurar);
    // Both searches are sent and both are held, which lets the replies be released in the opposite
    // order.
    fireEvent.changeText(busca, 'an');
    fireEvent.changeText(busca, 'ana');
    await esperar();
    expect(servidor.feitos('GET', CLIENTES).map((p) => p.params.q)).toEqual(['an', 'ana']);
    await servidor.soltarSegurado((p) => p.params.q === 'ana', [200, { clientes: [{ id: 41, nome: 'Ana Lima', telefone: '' }] }]);
    // The older search answers last. If its reply were applied, Anderson would replace Ana Lima.
    await servidor.soltarSegurado((p) => p.params.q === 'an', [200, [{ id: 42, nome: 'Anderson' }]]);
    expect(screen.getByText('Ana Lima')).toBeOnTheScreen();
    expect(screen.queryByText('Anderson')).toBeNull();
    expect(screen.queryByLabelText('Buscando')).toBeNull();
  });

  it('a friend, a combo, one registration for a double press, then the sheet closes and the ranking reloads', async () => {
    servidor.responder('GET', CLIENTES, [200, { clientes: [{ id: 41, nome: 'Ana Lima', telefone: '(11) 90000-0001' }] }]);
    await abrirFolha();
    // The next step stays closed until a friend is chosen.
    expect(botao('Próximo — Escolher serviço')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Nome, email ou telefone...'), 'an');
    fireEvent.press(await screen.findByText('Ana Lima'));
    // Choosing a friend empties the search box.
    expect(screen.getByLabelText('Nome, email ou telefone...').props.value).toBe('');
    pressionar('Próximo — Escolher serviço');
    expect(screen.getByText('Passo 2 — Serviço')).toBeOnTheScreen();
    expect(screen.getByText('Combos')).toBeOnTheScreen();
    expect(screen.getByText('R$ 1234,50 → Grátis')).toBeOnTheScreen();
    expect(botao('Próximo — Confirmar')).toBeDisabled();
    // Choosing the combo alone is enough for the step; its services are not ticked one by one.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Corte + Barba' }));
    pressionar('Próximo — Confirmar');
    expect(screen.getByText('Passo 3 — Confirmar')).toBeOnTheScreen();
    expect(screen.getByText('Serviço(s)')).toBeOnTheScreen();
    expect(screen.queryByText('Telefone')).toBeNull();
    pressionar('Confirmar e registrar');
    pressionar('Confirmar e registrar');
    await esperar();
    const envios = servidor.feitos('POST', FIDELIDADE);
    expect(envios).toHaveLength(1);
    expect(envios[0]?.params).toEqual({ acao: 'trazer_amigo' });
    // The combo is sent together with the ids of its services. The friend goes by id, so none of
    // the `amigo_nome` or contact fields used for a new client may appear.
    expect(envios[0]?.corpo).toStrictEqual({
      indicador_id: 31,
      servico_ids: [1, 2],
      combo_id: 7,
      amigo_id: 41,
    });
    expect(alertas.ultimo()).toMatchObject({
      title: 'Pronto!',
      message: 'Atendimento grátis registrado para o amigo de Camila Rocha.',
    });
    expect(screen.queryByText('Passo 3 — Confirmar')).toBeNull();
    // One GET from the opening and one from the reload after the registration.
    expect(servidor.feitos('GET', FIDELIDADE)).toHaveLength(2);
  });

  it('a new client: masks, the e-mail notice, a refusal keeps step 3 and the resend is the same', async () => {
    servidor.responder('POST', FIDELIDADE, [422, { mensagem: 'Já existe um cliente com este telefone.' }]);
    await abrirFolha();
    pressionar('Cadastrar novo cliente');
    // The spaces around the name are typed on purpose: the request must carry "Lia Prado" without
    // them.
    digitar('Nome *', ' Lia Prado ');
    digitar('Telefone *', '11977776666');
    expect(campo('Telefone *').props.value).toBe('(11) 97777-6666');
    // Nine digits for a field of eight: the last one is dropped, giving 12/03/1990, which is sent
    // as 1990-03-12.
    digitar('Data de nascimento (opcional)', '120319901');
    expect(campo('Data de nascimento (opcional)').props.value).toBe('12/03/1990');
    digitar('E-mail (opcional)', 'lia@ex.com');
    expect(screen.getByText('Uma senha temporária será enviada para este e-mail.')).toBeOnTheScreen();
    pressionar('Próximo — Escolher serviço');
    // The settings form behind the sheet has a "Barba" checkbox too, so a plain lookup by name
    // would find more than one.
    fireEvent.press(naFolha('checkbox', 'Barba'));
    pressionar('Próximo — Confirmar');
    expect(screen.getByText('Senha temporária será enviada para lia@ex.com')).toBeOnTheScreen();
    pressionar('Confirmar e registrar');
    await esperar();
    expect(alertas.ultimo()).toMatchObject({ title: 'Erro', message: 'Já existe um cliente com este telefone.' });
    expect(screen.getByText('Passo 3 — Confirmar')).toBeOnTheScreen();
    pressionar('Confirmar e registrar');
    await esperar();
    const [primeiro, segundo] = servidor.feitos('POST', FIDELIDADE).map((p) => p.corpo);
    expect(primeiro).toStrictEqual({
      indicador_id: 31,
      servico_ids: [2],
      amigo_nome: 'Lia Prado',
      amigo_telefone: '(11) 97777-6666',
      amigo_email: 'lia@ex.com',
      amigo_nascimento: '1990-03-12',
    });
    // The refusal must leave the wizard's data untouched, so the second request repeats the first
    // field by field.
    expect(segundo).toStrictEqual(primeiro);
  });

  it('the back control walks the steps back, then closes; a new opening starts afresh', async () => {
    await abrirFolha();
    pressionar('Cadastrar novo cliente');
    digitar('Nome *', 'Lia');
    digitar('Telefone *', '(1');
    pressionar('Próximo — Escolher serviço');
    pressionar('Voltar');
    expect(screen.getByText('Passo 1 — Identificar o amigo')).toBeOnTheScreen();
    // Going back a step keeps what was typed.
    expect(campo('Nome *').props.value).toBe('Lia');
    pressionar('Voltar para busca');
    // Returning to the search leaves no friend chosen, so the next step is closed again.
    expect(botao('Próximo — Escolher serviço')).toBeDisabled();
    pressionar('Fechar');
    expect(screen.queryByText('Passo 1 — Identificar o amigo')).toBeNull();
    pressionar('Trazer amigo (2)');
    pressionar('Cadastrar novo cliente');
    // Closing the sheet, unlike stepping back, discards the draft: "Lia" must not return for the
    // next opening.
    expect(campo('Nome *').props.value).toBe('');
  });
});

it('a name of 300 characters with emoji and "%" shows whole; counts as text are read', async () => {
  // "Maria " has 6 characters, so 50 repeats give 300 before the emoji and the percent sign, which
  // would expose a cut or a decoding of the name.
  const longo = `${'Maria '.repeat(50)}😀 100%`;
  // The count arrives as the text "3" and the reward fields are absent; the row must still read
  // "3/10" and show no button.
  servidor.responder('GET', FIDELIDADE, [200, { config: CONFIG, ranking: [{ id: 9, nome: longo, atendimentos_acumulados: '3' }] }]);
  await abrir();
  expect(screen.getByText(longo)).toBeOnTheScreen();
  expect(screen.getByText('3/10')).toBeOnTheScreen();
});
