/*
 * Exercises the service form in its two modes against a mocked network: creation, where the
 * catalogue is empty, and editing, where the record has to come out of the catalogue first. The
 * checks look at request bodies and parameters, at recorded alerts, and at which screen is shown
 * afterwards. The catalogue reply is registered before the form opens, because loading starts on
 * mount. Where timing matters, a reply is held back and released by the test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  abrir,
  corpo,
  esperarRespostas,
  naTela,
  pedidos,
  prepararRegistros,
  segurar,
  SERVICOS,
} from '@/components/registros/__tests__/apoio';

const ctx = prepararRegistros();

/**
 * The switches are given as the number 1, and `filial_id` is present so the edit test can show
 * that it isn't sent back.
 */
const HIDRATACAO = {
  id: 6,
  nome: 'Hidratação',
  preco: 35.5,
  duracao_min: 40,
  ativo: 1,
  permite_encaixe: 1,
  filial_id: 1,
};

/** The list underneath (so "back" has somewhere to go) and the form on top. */
function abrirFormulario(id?: number) {
  return abrir('/servicos', id === undefined ? '/servicos/form' : `/servicos/form?id=${id}`);
}

const campo = (nome: string) => screen.getByLabelText(nome);
const botao = (nome: string) => screen.getByRole('button', { name: nome });
/**
 * Filtering by method separates the saves from the catalogue reads, which go to the same endpoint.
 */
const envios = (metodo: 'post' | 'put' | 'delete') => pedidos(ctx.rede, metodo, SERVICOS);

/**
 * Leaves the minutes at the default "30", so a valid name and price are enough for a form that can
 * be saved.
 */
function preencher(nome: string, preco: string) {
  fireEvent.changeText(campo('Nome do serviço'), nome);
  fireEvent.changeText(campo('Preço (R$)'), preco);
}

describe('new service', () => {
  // The list underneath loads the catalogue even when the form itself is creating.
  beforeEach(() => {
    ctx.rede.onGet(SERVICOS).reply(200, { servicos: [] });
  });

  it('has no status section and no deactivation, and creates in the headquarters', async () => {
    ctx.rede.onPost(SERVICOS).reply(200, { sucesso: true });
    abrirFormulario();
    await naTela('Novo Serviço');
    expect(screen.queryByText('Status')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Desativar serviço' })).toBeNull();
    // The initial minutes are "30", which already matches a chip.
    expect(screen.getByRole('radio', { name: '30 min' })).toBeChecked();

    preencher('  Corte Degradê  ', '45,90');
    fireEvent.press(screen.getByRole('radio', { name: '1h' }));
    fireEvent(screen.getByRole('switch', { name: 'Permite encaixe' }), 'valueChange', true);
    fireEvent.press(botao('Criar serviço'));

    await naTela('Serviços');
    // The name is trimmed, "45,90" becomes 45.9, "1h" becomes 60 and the switch goes out as 1.
    // `ativo` is 1 although creation shows no control for it, since it comes from the initial
    // fields.
    expect(envios('post').map(corpo)).toEqual([
      {
        nome: 'Corte Degradê',
        preco: 45.9,
        duracao_min: 60,
        ativo: 1,
        permite_encaixe: 1,
        filial_id: 1,
      },
    ]);
  });

  it('creates in the chosen branch', async () => {
    // The branches are set before the form opens, as the choice pressed below is offered from
    // them.
    ctx.filiais = [
      { id: 1, nome: 'Matriz', ativo: 1 },
      { id: 2, nome: 'Shopping', ativo: 1 },
    ];
    ctx.rede.onPost(SERVICOS).reply(200, {});
    abrirFormulario();
    fireEvent.press(await screen.findByRole('button', { name: 'Escolher Shopping' }));
    preencher('Corte', '30');
    fireEvent.press(botao('Criar serviço'));
    await naTela('Serviços');
    expect(corpo(envios('post')[0])).toMatchObject({ filial_id: 2 });
  });

  it('shows the notice of the reply and goes back only on "Entendi"', async () => {
    ctx.rede.onPost(SERVICOS).reply(200, { sucesso: true, aviso: 'Já existe um serviço assim.' });
    abrirFormulario();
    await naTela('Novo Serviço');
    preencher('Barba', '25');
    fireEvent.press(botao('Criar serviço'));
    await waitFor(() => expect(ctx.alertas.titulos()).toEqual(['Serviço salvo']));
    expect(ctx.alertas.ultimo()).toMatchObject({
      message: 'Já existe um serviço assim.',
      buttons: [expect.objectContaining({ text: 'Entendi' })],
    });
    // The alert is up but the form is still there: leaving is the work of the button, not of the
    // reply.
    expect(screen.getByRole('header', { name: 'Novo Serviço' })).toBeOnTheScreen();
    // This press doesn't go through `fireEvent`, so `act` has to wrap the state changes that the
    // navigation causes.
    act(() => ctx.alertas.pressionar('Entendi'));
    await naTela('Serviços');
  });

  // Blank and malformed input get different sentences: " " counts as no name at all, while "-5" is
  // present but refused as a price.
  it.each<[string, string, string, string]>([
    ['a blank name', ' ', '10', 'Nome e preço são obrigatórios.'],
    ['a blank price', 'Corte', '', 'Nome e preço são obrigatórios.'],
    ['"abc"', 'Corte', 'abc', 'Informe um preço válido (ex.: 35,00).'],
    ['"-5"', 'Corte', '-5', 'Informe um preço válido (ex.: 35,00).'],
  ])('refuses %s with "Atenção" and sends nothing', async (_, nome, preco, mensagem) => {
    abrirFormulario();
    await naTela('Novo Serviço');
    preencher(nome, preco);
    fireEvent.press(botao('Criar serviço'));
    // No wait is needed, because the fields are checked inside the press, before a request could
    // start.
    expect(ctx.alertas.ultimo()).toMatchObject({ title: 'Atenção', message: mensagem });
    expect(envios('post')).toHaveLength(0);
  });

  it.each(['', 'abc', '0'])('refuses the minutes %j after the name and price', async (minutos) => {
    abrirFormulario();
    await naTela('Novo Serviço');
    // A valid name and price let the check get as far as the minutes, which are looked at last.
    preencher('Corte', '30');
    fireEvent.changeText(campo('Ou digite em minutos'), minutos);
    // None of the three texts equals a chip's minutes, so the group shows no choice.
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    fireEvent.press(botao('Criar serviço'));
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Atenção',
      message: 'Informe a duração em minutos.',
    });
    expect(envios('post')).toHaveLength(0);
  });

  // Both outcomes leave the form open, so the typed text survives for another try.
  it.each<[string, number, unknown]>([
    ['the server\'s "mensagem"', 422, { mensagem: 'Nome já usado.' }],
    ['the fixed sentence without one', 500, {}],
  ])('a refused save shows %s and keeps what was typed', async (_, status, resposta) => {
    ctx.rede.onPost(SERVICOS).reply(status, resposta);
    abrirFormulario();
    await naTela('Novo Serviço');
    preencher('Corte', '30');
    fireEvent.press(botao('Criar serviço'));
    await esperarRespostas();
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Erro',
      message: status === 422 ? 'Nome já usado.' : 'Não foi possível salvar.',
    });
    expect(campo('Nome do serviço').props.value).toBe('Corte');
    expect(screen.getByRole('header', { name: 'Novo Serviço' })).toBeOnTheScreen();
  });

  it('an unanswered save shows the fixed sentence', async () => {
    // A network error has no response, so there is no body to take a `mensagem` from.
    ctx.rede.onPost(SERVICOS).networkError();
    abrirFormulario();
    await naTela('Novo Serviço');
    preencher('Corte', '30');
    fireEvent.press(botao('Criar serviço'));
    await esperarRespostas();
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Erro',
      message: 'Não foi possível salvar.',
    });
  });

  it('sends one request for a double press', async () => {
    // Holding the reply keeps the first save pending while the second press comes.
    const segurada = segurar();
    ctx.rede.onPost(SERVICOS).reply(() => segurada.resposta);
    abrirFormulario();
    await naTela('Novo Serviço');
    preencher('Corte', '30');
    fireEvent.press(botao('Criar serviço'));
    fireEvent.press(botao('Criar serviço'));
    await segurada.soltar([200, {}]);
    expect(envios('post')).toHaveLength(1);
  });
});

describe('editing a service', () => {
  it('fills the form from the full list and sends an unchanged 35.5 back, without a branch', async () => {
    ctx.rede.onGet(SERVICOS).reply(200, { servicos: [HIDRATACAO] });
    // The reply carries a notice on purpose; the empty alert list at the end shows that an edit
    // drops it.
    ctx.rede.onPut(SERVICOS).reply(200, { aviso: 'não se mostra numa edição' });
    abrirFormulario(6);
    await naTela('Editar Serviço');
    // The price is filled in with a point, while the creation test types a comma, so the save has
    // to read both forms.
    await waitFor(() => expect(campo('Preço (R$)').props.value).toBe('35.5'));
    expect(campo('Nome do serviço').props.value).toBe('Hidratação');
    expect(campo('Ou digite em minutos').props.value).toBe('40');
    expect(screen.getByRole('switch', { name: 'Permite encaixe' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Serviço ativo' })).toBeChecked();
    // The last read is the form's own, and its lack of parameters means the catalogue of all
    // branches, not just the active one.
    expect(pedidos(ctx.rede, 'get', SERVICOS).at(-1)?.params).toBeUndefined();

    fireEvent.press(botao('Salvar alterações'));
    await naTela('Serviços');
    const [edicao] = envios('put');
    expect(edicao.params).toEqual({ id: 6 });
    // `toEqual` rejects extra members, so this also proves that `filial_id` stays out of the body.
    expect(corpo(edicao)).toEqual({
      nome: 'Hidratação',
      preco: 35.5,
      duracao_min: 40,
      ativo: 1,
      permite_encaixe: 1,
    });
    expect(ctx.alertas.vistos()).toEqual([]);
  });

  it('shows a record without a duration as "30 min", and the typed 75 selects no chip', async () => {
    // A null duration is filled in as "30", so a chip is marked although the record names no
    // minutes.
    ctx.rede.onGet(SERVICOS).reply(200, { servicos: [{ ...HIDRATACAO, duracao_min: null }] });
    abrirFormulario(6);
    await waitFor(() => expect(screen.getByRole('radio', { name: '30 min' })).toBeChecked());
    fireEvent.changeText(campo('Ou digite em minutos'), '60');
    expect(screen.getByRole('radio', { name: '1h' })).toBeChecked();
    fireEvent.changeText(campo('Ou digite em minutos'), '75');
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
  });

  it('overwrites what was typed before the record arrived', async () => {
    // Held so that typing can happen in the gap between opening the form and loading the record.
    const segurada = segurar();
    ctx.rede.onGet(SERVICOS).reply(() => segurada.resposta);
    abrirFormulario(6);
    await naTela('Editar Serviço');
    fireEvent.changeText(campo('Nome do serviço'), 'digitado antes');
    await segurada.soltar([200, { servicos: [HIDRATACAO] }]);
    expect(campo('Nome do serviço').props.value).toBe('Hidratação');
  });

  // In the three cases `registro` stays null. Were saving possible then, the form would take the
  // create path and send what it holds as a new service.
  it.each<[string, () => void]>([
    ['while the record loads', () => ctx.rede.onGet(SERVICOS).reply(() => new Promise(() => {}))],
    ['after a failed load', () => ctx.rede.onGet(SERVICOS).reply(500, {})],
    ['when no record has that id', () => ctx.rede.onGet(SERVICOS).reply(200, { servicos: [] })],
  ])('cannot save or deactivate %s', async (_, responder) => {
    responder();
    abrirFormulario(6);
    await naTela('Editar Serviço');
    // Lets the failed and the empty replies settle, so the buttons are checked in their final
    // state; the first case stays pending.
    await esperarRespostas();
    expect(botao('Salvar alterações')).toBeDisabled();
    expect(botao('Desativar serviço')).toBeDisabled();
    fireEvent.press(botao('Salvar alterações'));
    expect(envios('put')).toHaveLength(0);
    // The form keeps its defaults.
    expect(campo('Ou digite em minutos').props.value).toBe('30');
  });

  it('deactivates after the question; "Cancelar" sends nothing', async () => {
    ctx.rede.onGet(SERVICOS).reply(200, { servicos: [HIDRATACAO] });
    ctx.rede.onDelete(SERVICOS).reply(200, {});
    abrirFormulario(6);
    // The button waits for the record, because a press before that would ask nothing.
    await waitFor(() => expect(botao('Desativar serviço')).toBeEnabled());

    fireEvent.press(botao('Desativar serviço'));
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Desativar serviço',
      message: 'O serviço será marcado como inativo. Continuar?',
      buttons: [
        expect.objectContaining({ text: 'Cancelar', style: 'cancel' }),
        expect.objectContaining({ text: 'Desativar', style: 'destructive' }),
      ],
    });
    // Cancelling has to release the action as well, or the second press below would not ask again.
    ctx.alertas.pressionar('Cancelar');
    expect(envios('delete')).toHaveLength(0);

    fireEvent.press(botao('Desativar serviço'));
    ctx.alertas.pressionar('Desativar');
    await naTela('Serviços');
    // A single entry proves that the cancelled round left no request behind.
    expect(envios('delete').map((p) => p.params)).toEqual([{ id: 6 }]);
  });

  it("a refused deactivation shows the fixed sentence, not the server's, and stays", async () => {
    ctx.rede.onGet(SERVICOS).reply(200, { servicos: [HIDRATACAO] });
    // The server does give a `mensagem`, which a refused save would have shown; deactivation uses
    // its own `textoDeFalha` instead.
    ctx.rede.onDelete(SERVICOS).reply(422, { mensagem: 'Serviço em uso.' });
    abrirFormulario(6);
    await waitFor(() => expect(botao('Desativar serviço')).toBeEnabled());
    fireEvent.press(botao('Desativar serviço'));
    ctx.alertas.pressionar('Desativar');
    await esperarRespostas();
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Erro',
      message: 'Não foi possível desativar.',
    });
    expect(screen.getByRole('header', { name: 'Editar Serviço' })).toBeOnTheScreen();
  });

  it('a double press on "Desativar serviço" asks once and sends one request', async () => {
    ctx.rede.onGet(SERVICOS).reply(200, { servicos: [HIDRATACAO] });
    const segurada = segurar();
    ctx.rede.onDelete(SERVICOS).reply(() => segurada.resposta);
    abrirFormulario(6);
    await waitFor(() => expect(botao('Desativar serviço')).toBeEnabled());
    fireEvent.press(botao('Desativar serviço'));
    fireEvent.press(botao('Desativar serviço'));
    // The second press came while the question was open and added no alert.
    expect(ctx.alertas.titulos()).toEqual(['Desativar serviço']);
    ctx.alertas.pressionar('Desativar');
    // Confirms the same question again while the delete is held, and the count below must stay at
    // one.
    ctx.alertas.pressionar('Desativar');
    await segurada.soltar([200, {}]);
    expect(envios('delete')).toHaveLength(1);
  });
});
