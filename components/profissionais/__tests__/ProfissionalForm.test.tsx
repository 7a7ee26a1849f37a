/*
 * Runs the professional form in its two modes, creation and editing, from typed fields to the
 * request body. Creation starts blank and posts; editing finds its record in the team list by the
 * id in the route, fills the fields and puts. The branch list in ctx.filiais and the default team
 * reply are set before each test, and a test that needs others replaces them before opening the
 * form. A successful save returns to "Equipe", while a refusal leaves the form and its values in
 * place.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  abrir,
  corpo,
  esperarRespostas,
  naTela,
  pedidos,
  prepararRegistros,
  PROFISSIONAIS,
  segurar,
} from '@/components/registros/__tests__/apoio';

const ctx = prepararRegistros();

/**
 * The phone is stored without the mask's punctuation, so a test can tell whether loading reformats
 * it. The rates are there to show that an edit does not send them back.
 */
const BRUNO = {
  id: 3,
  nome: 'Bruno Silva',
  email: 'bruno@salao.test',
  telefone: '11 98333 1003',
  ativo: 1,
  filial_id: 2,
  filial_nome: 'Shopping',
  perc_servico: 40,
  perc_produto: 10,
};

beforeEach(() => {
  // Two branches are active and one is not, so the tests can see which of them the sheet offers.
  ctx.filiais = [
    { id: 1, nome: 'Matriz', ativo: 1 },
    { id: 2, nome: 'Shopping', ativo: 1 },
    { id: 3, nome: 'Vila Nova', ativo: 0 },
  ];
  ctx.rede.onGet(PROFISSIONAIS).reply(200, { profissionais: [BRUNO] });
});

const envios = (metodo: 'post' | 'put') => pedidos(ctx.rede, metodo, PROFISSIONAIS);
const criar = () => screen.getByRole('button', { name: 'Criar profissional' });
const salvarEdicao = () => screen.getByRole('button', { name: 'Salvar alterações' });
/**
 * The query includes hidden elements so that the backdrop is found even when it is hidden from
 * accessibility.
 */
const fundoDaFolha = () => screen.getByTestId('app-modal-fundo', { includeHiddenElements: true });
/**
 * The accessible name also holds the current choice, so matching the prefix finds the field
 * whatever branch is selected.
 */
const campoFilial = () => screen.getByRole('button', { name: /^Filial: / });

/** The list below the form, so "back" has somewhere to go. */
function abrirNovo() {
  return abrir('/profissionais', '/profissionais/form');
}
function abrirEdicao(id = 3) {
  return abrir('/profissionais', `/profissionais/form?id=${id}`);
}

/**
 * Keys are the visible field labels. Fields that are not named keep their value, so repeated calls
 * on one form build on each other.
 */
function preencher(campos: Record<string, string>) {
  for (const [rotulo, valor] of Object.entries(campos)) {
    fireEvent.changeText(screen.getByLabelText(rotulo), valor);
  }
}

describe('new professional', () => {
  it('checks name and e-mail, then the password, in that order, sending nothing', async () => {
    abrirNovo();
    await naTela('Novo Profissional');
    expect(screen.queryByRole('switch', { name: 'Profissional ativo' })).toBeNull();
    // All rows run on the same open form, so each one sets all three fields. The second has a
    // password but a blank e-mail and must stop at the first rule; the third passes that rule and
    // fails on a password made of blanks.
    const casos: [Record<string, string>, string][] = [
      [{ Nome: ' ', 'E-mail': '', Senha: '' }, 'Nome e e-mail são obrigatórios.'],
      [{ Nome: 'Ana', 'E-mail': '  ', Senha: 'x' }, 'Nome e e-mail são obrigatórios.'],
      [
        { Nome: 'Ana', 'E-mail': 'a@b.c', Senha: '   ' },
        'Defina uma senha para o novo profissional.',
      ],
    ];
    for (const [campos, mensagem] of casos) {
      preencher(campos);
      fireEvent.press(criar());
      expect(ctx.alertas.ultimo()).toMatchObject({ title: 'Atenção', message: mensagem });
    }
    expect(envios('post')).toHaveLength(0);
  });

  it('masks the phone, offers the active branches and creates at 50 %, once per double press', async () => {
    const segurada = segurar();
    ctx.rede.onPost(PROFISSIONAIS).reply(() => segurada.resposta);
    abrirNovo();
    await naTela('Novo Profissional');
    // Blanks surround all three values on purpose: name and e-mail must be trimmed, while the
    // password must reach the body untouched.
    preencher({ Nome: ' Lívia ', 'E-mail': ' livia@salao.test ', Senha: ' s3nha ' });
    // Eleven typed digits are grouped as two, five and four: 11987654321 becomes (11) 98765-4321.
    fireEvent.changeText(screen.getByLabelText('Telefone'), '11987654321');
    expect(screen.getByLabelText('Telefone').props.value).toBe('(11) 98765-4321');

    fireEvent.press(await screen.findByRole('button', { name: 'Filial: Sem filial (matriz)' }));
    const folha = screen.getByLabelText('Selecionar filial');
    const opcoes = within(folha)
      .getAllByRole('radio')
      .map((r) => r.props.accessibilityLabel);
    // "Vila Nova" has ativo 0 and is left out; the choice of no branch comes first.
    expect(opcoes).toEqual(['Sem filial (matriz)', 'Matriz', 'Shopping']);
    fireEvent.press(within(folha).getByRole('radio', { name: 'Shopping' }));
    expect(campoFilial()).toHaveProp('accessibilityLabel', 'Filial: Shopping');

    fireEvent.press(criar());
    // The POST is still held when this second press comes, so a form that did not lock itself
    // would record two bodies below.
    fireEvent.press(criar());
    await segurada.soltar([200, { sucesso: true }]);
    await naTela('Equipe');
    expect(envios('post').map(corpo)).toEqual([
      {
        nome: 'Lívia',
        email: 'livia@salao.test',
        telefone: '(11) 98765-4321',
        ativo: 1,
        filial_id: 2,
        senha: ' s3nha ',
        comissao_servico: 50,
        comissao_produto: 50,
      },
    ]);
  });

  it('the sheet’s backdrop closes it without a change', async () => {
    abrirNovo();
    fireEvent.press(await screen.findByRole('button', { name: 'Filial: Sem filial (matriz)' }));
    fireEvent.press(fundoDaFolha());
    // Polls until the options are gone, since closing need not finish within the press itself.
    await waitFor(() => expect(screen.queryByRole('radio', { name: 'Shopping' })).toBeNull());
    expect(campoFilial()).toHaveProp('accessibilityLabel', 'Filial: Sem filial (matriz)');
  });

  it('without an active branch has no branch field and sends no branch', async () => {
    ctx.filiais = [{ id: 3, nome: 'Vila Nova', ativo: 0 }];
    ctx.rede.onPost(PROFISSIONAIS).reply(200, {});
    abrirNovo();
    // The field is also absent before the branches arrive, so its absence means something only
    // once the replies are in.
    await esperarRespostas();
    expect(screen.queryByRole('button', { name: /^Filial/ })).toBeNull();
    preencher({ Nome: 'Ana', 'E-mail': 'ana@s.t', Senha: 'segredo' });
    fireEvent.press(criar());
    await naTela('Equipe');
    // The key must be present with null; a body that left filial_id out would not match.
    expect(corpo(envios('post')[0])).toMatchObject({ filial_id: null });
  });

  it.each<[string, [number, unknown] | 'rede', string]>([
    [
      'a refusal with the server’s sentence',
      [422, { mensagem: 'E-mail já cadastrado.' }],
      'E-mail já cadastrado.',
    ],
    ['a refusal without one', [500, {}], 'Não foi possível salvar.'],
    ['no connection', 'rede', 'Não foi possível salvar.'],
  ])('%s shows "Erro" and keeps the form', async (_, resposta, mensagem) => {
    // A network error brings no response at all, so no server sentence can be read and the general
    // message has to appear.
    if (resposta === 'rede') ctx.rede.onPost(PROFISSIONAIS).networkError();
    else ctx.rede.onPost(PROFISSIONAIS).reply(...resposta);
    abrirNovo();
    await naTela('Novo Profissional');
    preencher({ Nome: 'Ana', 'E-mail': 'ana@s.t', Senha: 'segredo' });
    fireEvent.press(criar());
    await esperarRespostas();
    expect(ctx.alertas.ultimo()).toMatchObject({ title: 'Erro', message: mensagem });
    expect(screen.getByLabelText('Nome').props.value).toBe('Ana');
    await naTela('Novo Profissional');
  });
});

describe('editing a professional', () => {
  it('fills the record (the phone as stored) and saves without rates nor a blank password', async () => {
    ctx.rede.onPut(PROFISSIONAIS).reply(200, {});
    abrirEdicao();
    await naTela('Editar Profissional');
    // The record comes by request, so the fields are read only after the name has been filled in.
    await waitFor(() => expect(screen.getByLabelText('Nome').props.value).toBe('Bruno Silva'));
    // The mask works on typing, not on loading: the stored phone appears unchanged and goes back
    // unchanged in the body.
    expect(screen.getByLabelText('Telefone').props.value).toBe('11 98333 1003');
    expect(screen.getByLabelText('Nova senha (deixe em branco para manter)').props.value).toBe('');
    expect(campoFilial()).toHaveProp('accessibilityLabel', 'Filial: Shopping');
    const ativo = screen.getByRole('switch', { name: 'Profissional ativo' });
    expect(ativo).toHaveProp('value', true);

    fireEvent(ativo, 'valueChange', false);
    // Three blanks count as no new password, so the body below has no senha key and the present
    // password is not overwritten.
    fireEvent.changeText(screen.getByLabelText('Nova senha (deixe em branco para manter)'), '   ');
    fireEvent.press(salvarEdicao());
    await naTela('Equipe');
    const [envio] = envios('put');
    expect(envio.params).toEqual({ id: 3 });
    expect(corpo(envio)).toEqual({
      nome: 'Bruno Silva',
      email: 'bruno@salao.test',
      telefone: '11 98333 1003',
      ativo: 0,
      filial_id: 2,
    });
  });

  it('a new password goes as typed', async () => {
    ctx.rede.onPut(PROFISSIONAIS).reply(200, {});
    abrirEdicao();
    // Saving is locked until the record is loaded, so the enabled button tells the test that it
    // may type.
    await waitFor(() => expect(salvarEdicao()).toBeEnabled());
    fireEvent.changeText(
      screen.getByLabelText('Nova senha (deixe em branco para manter)'),
      ' nova ',
    );
    fireEvent.press(salvarEdicao());
    await naTela('Equipe');
    expect(corpo(envios('put')[0])).toMatchObject({ senha: ' nova ' });
  });

  it('a branch no longer active shows the record’s branch name and is sent again', async () => {
    // Branch 3 is the inactive one, so its name cannot come from the active branches and must come
    // from the record.
    ctx.rede.onGet(PROFISSIONAIS).reply(200, {
      profissionais: [{ ...BRUNO, filial_id: 3, filial_nome: 'Vila Nova' }],
    });
    ctx.rede.onPut(PROFISSIONAIS).reply(200, {});
    abrirEdicao();
    await waitFor(() =>
      expect(campoFilial()).toHaveProp('accessibilityLabel', 'Filial: Vila Nova'),
    );
    fireEvent.press(campoFilial());
    // No option shows chosen: the stored branch is not on offer.
    const marcadas = screen.getAllByRole('radio').filter((r) => r.props['aria-checked']);
    expect(marcadas).toHaveLength(0);
    // Leaving by the backdrop must not clear the stored branch: filial_id 3 has to go out again
    // although the sheet does not offer it.
    fireEvent.press(fundoDaFolha());
    fireEvent.press(salvarEdicao());
    await naTela('Equipe');
    expect(corpo(envios('put')[0])).toMatchObject({ filial_id: 3 });
  });

  it.each<[string, () => void]>([
    [
      'while the list loads',
      () => ctx.rede.onGet(PROFISSIONAIS).reply(() => new Promise(() => {})),
    ],
    ['after a failed load', () => ctx.rede.onGet(PROFISSIONAIS).reply(500, {})],
    [
      'when no record has the id',
      () => ctx.rede.onGet(PROFISSIONAIS).reply(200, { profissionais: [] }),
    ],
  ])('cannot be saved %s', async (_, responder) => {
    responder();
    abrirEdicao();
    await esperarRespostas();
    expect(salvarEdicao()).toBeDisabled();
    // Pressing as well as checking the disabled state shows that no request leaves the form
    // without a loaded record.
    fireEvent.press(salvarEdicao());
    expect(envios('put')).toHaveLength(0);
  });
});
