/*
 * Drives the checklist screen through its route with the network mocked, and checks the ticks, the
 * saved body and the cases in which no save may leave. `ctx` gives the tests the mocked network
 * and the recorded alerts. Each test sets its own reply for the professional's services before
 * opening the screen, since the request starts on mount.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  abrir,
  corpo,
  esperarRespostas,
  naTela,
  pedidos,
  prepararRegistros,
  PROFISSIONAL_SERVICOS,
  segurar,
} from '@/components/registros/__tests__/apoio';

const ctx = prepararRegistros();

/**
 * `vinculado` is unknown so a test can send the number 1, the number 0 or the string "1". `extra`
 * is spread last and so overrides a default, even with undefined.
 */
const servico = (id: number, nome: string, vinculado: unknown, extra = {}) => ({
  id,
  nome,
  preco: 35,
  duracao_min: 45,
  ativo: 1,
  vinculado,
  ...extra,
});

/** The checklist of Bruno (4) over the services list, as the team list opens it. */
function abrirChecklist(nome = 'Bruno Silva') {
  // The name is encoded because the spaces and accents of a name such as "José da Silva" don't
  // belong raw in a query string.
  return abrir('/servicos', `/profissionais/servicos?id=4&nome=${encodeURIComponent(nome)}`);
}

const caixa = (nome: string) => screen.getByRole('checkbox', { name: nome });
const salvar = () => screen.getByRole('button', { name: 'Salvar seleção' });
const envios = () => pedidos(ctx.rede, 'post', PROFISSIONAL_SERVICOS);

// The services list lies under the checklist and is where a save returns to, so its own request
// needs an answer too.
beforeEach(() => {
  ctx.rede.onGet('/admin/servicos.php').reply(200, { servicos: [] });
});

describe("a professional's services", () => {
  it('ticks what the professional performs and draws price and duration', async () => {
    ctx.rede.onGet(PROFISSIONAL_SERVICOS).reply(200, {
      servicos: [
        servico(1, 'Corte', 1),
        servico(2, 'Barba', 0, { preco: 25, duracao_min: undefined }),
        servico(6, 'Hidratação', '1', { preco: 35.5 }),
      ],
      combos: [],
    });
    abrirChecklist('José da Silva');
    await naTela('Serviços — José da Silva');
    // The title comes from the route parameter and doesn't depend on the reply, so the ticks need
    // their own wait.
    await waitFor(() => expect(caixa('Corte')).toBeChecked());
    expect(caixa('Barba')).not.toBeChecked();
    expect(caixa('Hidratação')).toBeChecked();
    // Barba came without a duration and is drawn with 30 minutes.
    expect(screen.getByText('R$ 25,00  •  30 min')).toBeOnTheScreen();
    expect(screen.getByText('R$ 35,50  •  45 min')).toBeOnTheScreen();
    expect(pedidos(ctx.rede, 'get', PROFISSIONAL_SERVICOS)[0].params).toEqual({
      profissional_id: 4,
    });
  });

  it('"Desmarcar todos" and "Ativar todos" switch the whole list; the save sends the order chosen', async () => {
    ctx.rede.onGet(PROFISSIONAL_SERVICOS).reply(200, {
      servicos: [servico(1, 'Corte', 1), servico(2, 'Barba', 1), servico(3, 'Sobrancelha', 1)],
    });
    ctx.rede.onPost(PROFISSIONAL_SERVICOS).reply(200, {});
    abrirChecklist();
    fireEvent.press(await screen.findByRole('button', { name: 'Desmarcar todos' }));
    expect(caixa('Corte')).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Ativar todos' }));
    expect(caixa('Sobrancelha')).toBeChecked();
    expect(screen.getByRole('button', { name: 'Desmarcar todos' })).toBeOnTheScreen();

    // From [1, 2, 3], unticking Corte gives [2, 3], unticking Barba gives [3], and ticking Corte
    // again appends it: [3, 1].
    fireEvent.press(caixa('Corte'));
    fireEvent.press(caixa('Barba'));
    fireEvent.press(caixa('Corte'));
    fireEvent.press(salvar());
    await naTela('Serviços');
    expect(envios().map((p) => [p.params, corpo(p)])).toEqual([
      [{ profissional_id: 4 }, { servico_ids: [3, 1] }],
    ]);
  });

  it('an empty reply has no header button and still saves an empty set', async () => {
    ctx.rede.onGet(PROFISSIONAL_SERVICOS).reply(200, { servicos: [], combos: [] });
    ctx.rede.onPost(PROFISSIONAL_SERVICOS).reply(200, {});
    abrirChecklist();
    // An empty reply is still a finished load, and that, not the number of services, is what
    // enables the button.
    await waitFor(() => expect(salvar()).toBeEnabled());
    expect(screen.queryByRole('button', { name: 'Ativar todos' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Desmarcar todos' })).toBeNull();
    fireEvent.press(salvar());
    await naTela('Serviços');
    expect(envios().map(corpo)).toEqual([{ servico_ids: [] }]);
  });

  // The first case never answers and the second fails. In both the query has no success, and a
  // save let through would send the initial empty selection.
  it.each<[string, () => void]>([
    [
      'before the reply',
      () => ctx.rede.onGet(PROFISSIONAL_SERVICOS).reply(() => new Promise(() => {})),
    ],
    ['after a failed load', () => ctx.rede.onGet(PROFISSIONAL_SERVICOS).reply(500, {})],
  ])('cannot be saved %s, which would wipe the set', async (_, responder) => {
    responder();
    abrirChecklist();
    await esperarRespostas();
    expect(salvar()).toBeDisabled();
    fireEvent.press(salvar());
    expect(envios()).toHaveLength(0);
  });

  it('a refused save shows "Erro" and keeps the selection', async () => {
    ctx.rede.onGet(PROFISSIONAL_SERVICOS).reply(200, { servicos: [servico(1, 'Corte', 0)] });
    ctx.rede.onPost(PROFISSIONAL_SERVICOS).reply(403, { mensagem: 'Sem permissão.' });
    abrirChecklist();
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Corte' }));
    fireEvent.press(salvar());
    await esperarRespostas();
    expect(ctx.alertas.ultimo()).toMatchObject({ title: 'Erro', message: 'Sem permissão.' });
    expect(caixa('Corte')).toBeChecked();
  });

  it('sends one request for a double press', async () => {
    ctx.rede.onGet(PROFISSIONAL_SERVICOS).reply(200, { servicos: [servico(1, 'Corte', 1)] });
    // The reply is held back so the second press happens while the first request is still pending;
    // an instant reply could close the screen before the guard is put to use.
    const segurada = segurar();
    ctx.rede.onPost(PROFISSIONAL_SERVICOS).reply(() => segurada.resposta);
    abrirChecklist();
    await waitFor(() => expect(salvar()).toBeEnabled());
    fireEvent.press(salvar());
    fireEvent.press(salvar());
    await segurada.soltar([200, {}]);
    expect(envios()).toHaveLength(1);
  });
});
