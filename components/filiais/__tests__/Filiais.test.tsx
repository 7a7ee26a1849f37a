/*
 * Drives the branch list and form as a user would, against a mocked network and captured alerts.
 * Each test sets the branches the server returns, opens a route, presses or types, then checks
 * both the screen and the requests sent. Replies have to be registered before the press that
 * triggers them, and absences are checked after the replies have settled or the screen has
 * appeared.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  abrir,
  corpo,
  esperarRespostas,
  FILIAIS,
  naTela,
  pedidos,
  prepararRegistros,
  segurar,
} from '@/components/registros/__tests__/apoio';

const ctx = prepararRegistros();

/**
 * ativo is 0 or 1 here, as the server sends it; the app's reader turns it into a boolean. extra is
 * spread last, so it overrides the defaults.
 */
const filial = (id: number, nome: string, ativo: number, extra: Record<string, unknown> = {}) => ({
  id,
  nome,
  endereco: `Rua ${id}`,
  telefone: '(11) 3333-1000',
  ativo,
  ...extra,
});

/**
 * One branch for each case of the list: the active headquarters, an active ordinary branch with a
 * blank address and a null phone, and an inactive one.
 */
const LISTA = [
  filial(1, 'Matriz', 1),
  filial(2, 'Shopping', 1, { endereco: ' ', telefone: null }),
  filial(3, 'Vila Nova', 0),
];

// Tests put their own arrays in ctx.filiais, so the shared list is restored before each one. LISTA
// itself must not be mutated.
beforeEach(() => {
  ctx.filiais = LISTA;
});

const envios = (metodo: 'post' | 'put' | 'delete') => pedidos(ctx.rede, metodo, FILIAIS);

describe('branch list', () => {
  it('offers "Desativar" only on an active branch that is not the headquarters', async () => {
    abrir('/filiais');
    await naTela('Filiais');
    await screen.findByText('Vila Nova');
    expect(screen.getByRole('link', { name: '+ Nova' })).toBeOnTheScreen();
    // A string matches the whole text, so "Inativa" is not counted: the two are branches 1 and 2.
    expect(screen.getAllByText('Ativa')).toHaveLength(2);
    expect(screen.getByText('Inativa')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^Editar/ })).toHaveLength(3);
    expect(
      screen.getAllByRole('button', { name: /^Desativar/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Desativar Shopping']);
    // Address and phone only when there is one.
    expect(screen.getByText('Rua 1')).toBeOnTheScreen();
    expect(screen.queryByText('Rua 2')).toBeNull();
    // Branches 1 and 3 show the default phone; the null phone of branch 2 draws no line.
    expect(screen.getAllByText('(11) 3333-1000')).toHaveLength(2);
  });

  it('has an empty state without an action', async () => {
    ctx.filiais = [];
    abrir('/filiais');
    expect(await screen.findByText('Nenhuma filial cadastrada')).toBeOnTheScreen();
    // Waiting first gives the absence check its meaning, since a button could still appear with a
    // late reply.
    await esperarRespostas();
    expect(screen.queryByRole('button', { name: /Criar/ })).toBeNull();
  });

  it('deactivates after the question and reloads; "Cancelar" sends nothing', async () => {
    // The handler changes what the next list request returns. The button can therefore vanish only
    // if the screen really loads the list again.
    ctx.rede.onDelete(FILIAIS).reply(() => {
      ctx.filiais = LISTA.map((f) => (f.id === 2 ? { ...f, ativo: 0 } : f));
      return [200, {}];
    });
    abrir('/filiais');
    fireEvent.press(await screen.findByRole('button', { name: 'Desativar Shopping' }));
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Desativar filial',
      message: 'Deseja desativar "Shopping"?',
      buttons: [
        expect.objectContaining({ text: 'Cancelar', style: 'cancel' }),
        expect.objectContaining({ text: 'Desativar', style: 'destructive' }),
      ],
    });
    ctx.alertas.pressionar('Cancelar');
    // Checked before the second press, so a request sent by "Cancelar" could not be mistaken for
    // the confirmed one.
    expect(envios('delete')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Desativar Shopping' }));
    ctx.alertas.pressionar('Desativar');
    await esperarRespostas();
    // The id goes as a query param, not in the path or the body.
    expect(envios('delete').map((p) => p.params)).toEqual([{ id: 2 }]);
    expect(screen.queryByRole('button', { name: 'Desativar Shopping' })).toBeNull();
    // Branch 3 was inactive from the start and branch 2 has just joined it.
    expect(screen.getAllByText('Inativa')).toHaveLength(2);
  });

  it('a refused deactivation shows the fixed sentence and keeps the list', async () => {
    // The server's own sentence differs from the expected one on purpose: the alert must show the
    // screen's fixed text.
    ctx.rede.onDelete(FILIAIS).reply(422, { mensagem: 'Filial com profissionais.' });
    abrir('/filiais');
    fireEvent.press(await screen.findByRole('button', { name: 'Desativar Shopping' }));
    ctx.alertas.pressionar('Desativar');
    await esperarRespostas();
    expect(ctx.alertas.ultimo()).toMatchObject({
      title: 'Erro',
      message: 'Não foi possível desativar a filial.',
    });
    expect(screen.getByRole('button', { name: 'Desativar Shopping' })).toBeOnTheScreen();
  });

  it('a double press on "Desativar" sends one request', async () => {
    // The reply is held back so that the second confirmation arrives while the first request is
    // still open. An instant reply could let the first one finish, and the test would no longer
    // cover the overlap.
    const segurada = segurar();
    ctx.rede.onDelete(FILIAIS).reply(() => segurada.resposta);
    abrir('/filiais');
    const desativar = await screen.findByRole('button', { name: 'Desativar Shopping' });
    fireEvent.press(desativar);
    fireEvent.press(desativar);
    ctx.alertas.pressionar('Desativar');
    ctx.alertas.pressionar('Desativar');
    await segurada.soltar([200, {}]);
    expect(envios('delete')).toHaveLength(1);
  });
});

describe('branch form', () => {
  // Both lengths keep two digits for the area and four at the end; the middle takes what is left,
  // five of eleven digits or four of ten.
  it.each<[string, string, string]>([
    ['eleven', '11987654321', '(11) 98765-4321'],
    ['ten', '1134567890', '(11) 3456-7890'],
  ])(
    'creates with the three texts; %s digits are masked as typed',
    async (_, digitos, telefone) => {
      ctx.rede.onPost(FILIAIS).reply(200, {});
      abrir('/filiais', '/filiais/form');
      await naTela('Nova Filial');
      expect(screen.queryByRole('switch', { name: 'Filial ativa' })).toBeNull();
      // Pressed with the name still empty. The single POST expected at the end also proves that
      // this refused press sent nothing.
      fireEvent.press(screen.getByRole('button', { name: 'Criar filial' }));
      expect(ctx.alertas.ultimo()).toMatchObject({
        title: 'Atenção',
        message: 'O nome da filial é obrigatório.',
      });

      fireEvent.changeText(screen.getByLabelText('Nome'), ' Unidade Norte ');
      fireEvent.changeText(screen.getByLabelText('Telefone'), digitos);
      expect(screen.getByLabelText('Telefone').props.value).toBe(telefone);
      fireEvent.press(screen.getByRole('button', { name: 'Criar filial' }));
      await naTela('Filiais');
      // An exact match: the name is trimmed, the untouched address goes as "" and no ativo is
      // sent.
      expect(envios('post').map(corpo)).toEqual([
        { nome: 'Unidade Norte', endereco: '', telefone },
      ]);
    },
  );

  it('edits with the stored phone unchanged and the switch as ativo', async () => {
    // This phone is not in the mask's format, which would give "(11) 3333-3000". A mask applied on
    // load or on save would therefore show up in the checks below.
    ctx.filiais = [filial(3, 'Vila Nova', 0, { telefone: '11 3333-3000' })];
    ctx.rede.onPut(FILIAIS).reply(200, {});
    abrir('/filiais', '/filiais/form?id=3');
    await naTela('Editar Filial');
    // Waits for the loaded branch to fill the fields; a change made earlier would be overwritten
    // by it.
    await waitFor(() => expect(screen.getByLabelText('Telefone').props.value).toBe('11 3333-3000'));
    const interruptor = screen.getByRole('switch', { name: 'Filial ativa' });
    expect(interruptor).not.toBeChecked();
    fireEvent(interruptor, 'valueChange', true);
    fireEvent.press(screen.getByRole('button', { name: 'Salvar alterações' }));
    await naTela('Filiais');
    const [envio] = envios('put');
    // The switch went from off to on, so the stored 0 leaves as 1, a number and not true.
    expect([envio.params, corpo(envio)]).toEqual([
      { id: 3 },
      { nome: 'Vila Nova', endereco: 'Rua 3', telefone: '11 3333-3000', ativo: 1 },
    ]);
  });

  it('keeps the headquarters active: no switch, ativo 1', async () => {
    ctx.filiais = [filial(1, 'Matriz', 1)];
    ctx.rede.onPut(FILIAIS).reply(200, {});
    abrir('/filiais', '/filiais/form?id=1');
    await waitFor(() => expect(screen.getByLabelText('Nome').props.value).toBe('Matriz'));
    expect(screen.queryByRole('switch', { name: 'Filial ativa' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Salvar alterações' }));
    await naTela('Filiais');
    expect(corpo(envios('put')[0])).toMatchObject({ ativo: 1 });
  });

  it('cannot be saved after a failed load', async () => {
    // With the load refused, registro stays null and the form never counts as loaded, which keeps
    // the button disabled.
    ctx.respostaFiliais = [500, {}];
    abrir('/filiais', '/filiais/form?id=2');
    await esperarRespostas();
    expect(screen.getByRole('button', { name: 'Salvar alterações' })).toBeDisabled();
  });
});
