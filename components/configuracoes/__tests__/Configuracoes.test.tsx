/*
 * Drives the settings screen through its rendered controls, with HTTP answered by a mock and the
 * picture picker by a Jest fake, and checks what is shown, which alerts appear and which requests
 * leave. A test registers its replies, mounts the screen, acts through labels and roles, then
 * reads the request history and the alert spy. Replies must be registered before the mount,
 * because mounting already loads the form. The network mock, the alert spy and the fake picker are
 * shared by the tests, and the hooks give each one a fresh spy, a reset picker and its own hour.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { processColor, Text } from 'react-native';

import { espiarPartes } from '@/components/conta/__tests__/apoio';
import { fixarAgora } from '@/platform/clock';
import { escolherImagem } from '@/platform/imagem';
import { useConfigStore } from '@/stores/config';
import {
  abrirTela,
  corpos,
  espiarAlertas,
  esperar,
  prepararSessao,
  segurar,
  usarRede,
} from '@/testes';

import { Configuracoes } from '../Configuracoes';

// Jest hoists this call above the imports, so the screen gets the same fake that the tests program
// through `escolher`.
jest.mock('@/platform/imagem', () => ({ escolherImagem: jest.fn() }));
const escolher = jest.mocked(escolherImagem);

/**
 * The form is loaded from this path with GET and saved to it with PUT.
 */
const ADMIN = '/admin/configuracoes.php';
/**
 * The path the config store reloads from after a save. Counting its requests tells whether a save
 * went far enough to refresh the store.
 */
const LOJA = '/shared/configuracoes.php';
const LOGO = '/admin/logo.php';
/**
 * Stored logos arrive as bare file names and are shown under this base: "logo-demo.png" becomes
 * this address plus "/assets/img/logo-demo.png".
 */
const ASSETS = 'https://assets.teste.invalid';

prepararSessao('admin');
const rede = usarRede();
let alertas: ReturnType<typeof espiarAlertas>;
/**
 * Never reset, since each test needs a later hour than the one before: the first runs at 01:00 UTC
 * on 1 January 2030, the second at 02:00.
 */
let testes = 0;
beforeEach(() => {
  // An hour apart: the app-wide pause between "Atenção" alerts never carries over.
  fixarAgora(new Date(Date.UTC(2030, 0, 1) + ++testes * 3_600_000));
  alertas = espiarAlertas();
  // A reset drops the recorded calls and the programmed result, so call counts start from zero and
  // no picture carries over from an earlier test.
  escolher.mockReset();
});
// Runs after a failed test too, so its alert spy does not stay in place for the next one.
afterEach(() => {
  fixarAgora(null);
  alertas.restaurar();
});

/**
 * The flags come in mixed forms on purpose: 0, 1, "0", true and false. Several members are left
 * out, such as `prazo_cancelamento_horas` and `funciona_segunda`, so the expected body also proves
 * the defaults (24 and 1). The hours carry seconds that the form cuts, and `aprovar_gorjetas` is
 * sent back as `gorjetas_requerem_aprovacao`.
 */
const REGISTRO = {
  nome: 'Barbearia Navalha',
  slogan: 'Tradição',
  sobre_empresa: 'Desde 1998.',
  tipo_empresa: 'barbearia',
  cor_primaria: '#2b1d14',
  cor_secundaria: '#c8963e',
  cor_fundo: '#f6f1ea',
  horario_abertura: '09:00:00',
  horario_fechamento: '19:00:00',
  intervalo_slot: 45,
  funciona_domingo: 0,
  funciona_terca: '0',
  agendamento_ativo: 1,
  agenda_centralizada_ativa: 0,
  mostrar_landing_page: false,
  tipo_fechamento: 'semanal',
  aprovar_gorjetas: true,
  usa_mensalidades: 0,
  logo: 'logo-demo.png',
};

/** What saving REGISTRO untouched sends. */
const CORPO = {
  nome: 'Barbearia Navalha',
  slogan: 'Tradição',
  sobre_empresa: 'Desde 1998.',
  tipo_empresa: 'barbearia',
  cor_primaria: '#2b1d14',
  cor_secundaria: '#c8963e',
  cor_fundo: '#f6f1ea',
  horario_abertura: '09:00',
  horario_fechamento: '19:00',
  intervalo_slot: 45,
  prazo_cancelamento_horas: 24,
  funciona_domingo: 0,
  funciona_segunda: 1,
  funciona_terca: 0,
  funciona_quarta: 1,
  funciona_quinta: 1,
  funciona_sexta: 1,
  funciona_sabado: 1,
  agendamento_ativo: 1,
  agenda_centralizada_ativa: 0,
  agendamento_sem_profissional: 0,
  profissional_ver_agenda: 0,
  profissional_ver_propria: 0,
  permitir_cadastro_cliente: 1,
  mostrar_landing_page: 0,
  lembrar_aniversarios: 1,
  tipo_fechamento: 'semanal',
  gorjetas_requerem_aprovacao: 1,
  usa_mensalidades: 0,
};

/** The screen over a stand-in, with the shortcuts' routes and another screen to leave for. */
async function abrir() {
  const rotas = Object.fromEntries(
    ['alterar-senha', 'profissionais', 'servicos', 'produtos', 'dashboard'].map((r) => [
      `(admin)/${r}`,
      () => <Text>{`Tela ${r}`}</Text>,
    ]),
  );
  // The extra `outra` route gives `sairEVoltar` somewhere to go that is not one of the shortcuts.
  abrirTela(<Configuracoes />, { outras: { outra: () => <Text>Outra</Text>, ...rotas } });
  // Lets the first load finish, so callers can query the filled form straight away. A test that
  // holds a later reply must do so with its own handler.
  await esperar();
}

/** Leaves for another screen and comes back: a focus. */
async function sairEVoltar() {
  // Each navigation runs inside `act`, so React applies it before the wait. The second wait covers
  // the load that the returning focus starts, unless the test is holding that reply.
  act(() => router.push('/outra'));
  await esperar();
  act(() => router.back());
  await esperar();
}

/**
 * These helpers query the screen on each call and keep no element, so they see the latest render.
 * The `getBy` queries throw when nothing matches, which makes a missing control fail the test at
 * that point.
 */
const aba = (rotulo: string) => fireEvent.press(screen.getByRole('tab', { name: rotulo }));
const campo = (rotulo: string) => screen.getByLabelText(rotulo);
const botaoSalvar = () => screen.getByRole('button', { name: 'Salvar Configurações' });
const salvar = () => fireEvent.press(botaoSalvar());
const chave = (rotulo: string) => screen.getByRole('switch', { name: rotulo });
/** The working days, Sunday first: which ones are on. */
const dias = () =>
  screen.getAllByRole('checkbox').map((d) => d.props.accessibilityState?.checked === true);
/**
 * Matches the method and the exact path. Refused requests are in the history too, so a length of
 * zero means nothing was sent, not merely that nothing succeeded.
 */
const pedidos = (metodo: 'get' | 'put' | 'post', url: string) =>
  rede.mock.history[metodo].filter((p) => p.url === url);

// Covers what the form shows after a load, a failed load, a later focus and a reply of unexpected
// types.
describe('load', () => {
  it('fills every tab from a wrapped reply, "08:00:00" style hours cut to five characters', async () => {
    // Only the opening hour differs from the shared record, so "08:30" in the field can come only
    // from this wrapped reply with its seconds cut.
    rede.mock
      .onGet(ADMIN)
      .reply(200, { configuracoes: { ...REGISTRO, horario_abertura: '08:30:00' } });
    await abrir();
    expect(screen.getByRole('header', { name: 'Configurações' })).toBeOnTheScreen();
    expect(
      screen.getByText('Personalize o comportamento e aparência do sistema'),
    ).toBeOnTheScreen();
    expect(campo('Nome do estabelecimento').props.value).toBe('Barbearia Navalha');
    expect(campo('Slogan').props.value).toBe('Tradição');
    // The counter follows the loaded text: "Desde 1998." has 11 characters.
    expect(screen.getByText('11/2000')).toBeOnTheScreen();

    // Each tab is opened before its fields are queried, and the loaded values must be there
    // without another request being set up.
    aba('Horários');
    expect(campo('Abertura').props.value).toBe('08:30');
    expect(campo('Fechamento').props.value).toBe('19:00');
    expect(campo('Intervalo entre slots (min)').props.value).toBe('45');
    // The record has no cancellation notice, so this is the default.
    expect(campo('Prazo p/ cancelamento (h)').props.value).toBe('24');
    // Sunday is off through the number 0 and Tuesday through the text "0". The other five are
    // missing from the record, and a missing weekday or Saturday counts as on.
    expect(dias()).toEqual([false, true, false, true, true, true, true]);

    aba('Agendamento');
    expect(chave('Permitir agendamento online').props.value).toBe(true);
    expect(chave('Agenda centralizada').props.value).toBe(false);
    aba('Sistema');
    expect(chave('Exibir landing page').props.value).toBe(false);
    // Missing from the record as well, and on by default.
    expect(chave('Lembretes de aniversário').props.value).toBe(true);
    aba('Financeiro');
    expect(chave('Gorjetas requerem aprovação').props.value).toBe(true);
    expect(screen.getByRole('radio', { name: 'Semanal' })).toBeChecked();
    aba('Identidade Visual');
    expect(screen.getByTestId('logo-estabelecimento').props.source.uri).toBe(
      `${ASSETS}/assets/img/logo-demo.png`,
    );
    expect(screen.getByRole('button', { name: 'Substituir logo' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Barbearia' })).toBeChecked();
    expect(screen.getByLabelText('Cor primária').props.value).toBe('#2b1d14');
  });

  it('a failed load shows the "Atenção" alert and keeps the save off until a load succeeds', async () => {
    // The mount's load gets the 500 and later ones get the record, so the same screen goes from
    // failed to loaded without being mounted again.
    rede.mock.onGet(ADMIN).replyOnce(500, {}).onGet(ADMIN).reply(200, REGISTRO);
    await abrir();
    expect(alertas.titulos()).toEqual(['Atenção']);
    expect(alertas.ultimo().message).toBe('Erro no servidor. Tente novamente em instantes.');
    expect(campo('Nome do estabelecimento').props.value).toBe('');
    expect(botaoSalvar()).toBeDisabled();
    // The press goes to a disabled button. No PUT may leave while the form holds its starting
    // values instead of the stored ones.
    salvar();
    await esperar();
    expect(pedidos('put', ADMIN)).toHaveLength(0);

    // Coming back is enough to recover: the focus load succeeds, fills the form and turns the save
    // on.
    await sairEVoltar();
    expect(campo('Nome do estabelecimento').props.value).toBe('Barbearia Navalha');
    expect(botaoSalvar()).toBeEnabled();
  });

  it('every focus reloads and replaces unsaved edits; the tab stays', async () => {
    // The two replies differ in the slogan, so the form's text shows which load filled it.
    rede.mock
      .onGet(ADMIN)
      .replyOnce(200, REGISTRO)
      .onGet(ADMIN)
      .reply(200, {
        ...REGISTRO,
        slogan: 'Novo slogan do servidor',
      });
    await abrir();
    fireEvent.changeText(campo('Nome do estabelecimento'), 'Editado e não salvo');
    await sairEVoltar();
    // One load from the mount and one from the focus.
    expect(pedidos('get', ADMIN)).toHaveLength(2);
    expect(campo('Nome do estabelecimento').props.value).toBe('Barbearia Navalha');
    expect(campo('Slogan').props.value).toBe('Novo slogan do servidor');

    // The tab is not pressed again after coming back, so finding "Abertura" proves both that the
    // tab stayed and that the edit to "07:00" was dropped for the loaded "09:00".
    aba('Horários');
    fireEvent.changeText(campo('Abertura'), '07:00');
    await sairEVoltar();
    expect(campo('Abertura').props.value).toBe('09:00');
  });

  it('a reply of odd types fills the form by the defaults without breaking', async () => {
    // Each member breaks a different rule: a number for the name and the colour, a one-character
    // hour, a word for the interval, null for a day and an object for the closing type.
    rede.mock.onGet(ADMIN).reply(200, {
      nome: 42,
      cor_primaria: 123,
      horario_abertura: '8',
      intervalo_slot: 'quinze',
      funciona_segunda: null,
      tipo_fechamento: { x: 1 },
    });
    rede.mock.onPut(ADMIN).reply(200, {});
    rede.mock.onGet(LOJA).reply(200, {});
    await abrir();
    expect(campo('Nome do estabelecimento').props.value).toBe('42');
    aba('Horários');
    expect(campo('Abertura').props.value).toBe('8');
    // Sunday is off because it is missing, Monday because it is null. A missing Monday would be
    // on, so null and absent must not be treated alike here.
    expect(dias().slice(0, 2)).toEqual([false, false]);
    aba('Identidade Visual');
    // A number is no colour text, so the field takes the default, whereas the name above turns 42
    // into "42".
    expect(screen.getByLabelText('Cor primária').props.value).toBe('#1a1a1a');
    expect(screen.getByText('Toque para adicionar logo')).toBeOnTheScreen();
    salvar();
    await waitFor(() => expect(alertas.titulos()).toContain('Salvo'));
    // The word "quinze" holds no digits, so the interval goes out as 30. The object given as
    // closing type has already become "mensal" on reading.
    expect(corpos(rede.mock, 'put', ADMIN)[0]).toMatchObject({
      nome: '42',
      intervalo_slot: 30,
      funciona_segunda: 0,
      tipo_fechamento: 'mensal',
    });
  });
});

// Covers the order of a save: PUT, store reload, form reload, alert. It also covers the ways this
// can be refused, repeated or overtaken.
describe('save', () => {
  it('sends what was loaded, waits for the store reload, reloads the form, then "Salvo"', async () => {
    // Holding the store's reply stops the save halfway, so the state between the PUT and the alert
    // can be checked.
    const loja = segurar();
    rede.mock.onGet(ADMIN).reply(200, { configuracoes: REGISTRO });
    rede.mock.onPut(ADMIN).reply(200, { sucesso: true });
    rede.mock.onGet(LOJA).reply(() => loja.resposta);
    await abrir();
    salvar();
    await esperar();
    // Comparing the whole list demands exactly one PUT as well as the right body.
    expect(corpos(rede.mock, 'put', ADMIN)).toEqual([CORPO]);
    // The store's load is under way: no alert yet, the button still busy, no form reload.
    expect(alertas.titulos()).toEqual([]);
    expect(botaoSalvar()).toBeDisabled();
    expect(pedidos('get', ADMIN)).toHaveLength(1);

    // Letting the store's reply go allows the rest to run. The colour differs from the record so
    // that the check on the store below can tell the new config from the old.
    await loja.soltar([200, { ...REGISTRO, cor_primaria: '#6d4c41', usa_mensalidades: 1 }]);
    expect(alertas.titulos()).toEqual(['Salvo']);
    expect(alertas.ultimo().message).toBe('Configurações atualizadas com sucesso!');
    expect(useConfigStore.getState().config).toMatchObject({ cor_primaria: '#6d4c41' });
    // The second GET is the form's own reload, which did not start while the store was still
    // loading.
    expect(pedidos('get', ADMIN)).toHaveLength(2);
    expect(botaoSalvar()).toBeEnabled();
  });

  it('a failed store reload stays silent and the save still says "Salvo"', async () => {
    rede.mock.onGet(ADMIN).reply(200, REGISTRO);
    rede.mock.onPut(ADMIN).reply(200, {});
    rede.mock.onGet(LOJA).reply(500, {});
    // Taken before the mount, so the identity check at the end shows that neither the load, the
    // save nor the failed reload replaced the store's config object.
    const antes = useConfigStore.getState().config;
    await abrir();
    salvar();
    await waitFor(() => expect(alertas.titulos()).toEqual(['Salvo']));
    expect(useConfigStore.getState().config).toBe(antes);
  });

  it('a blank name alerts, opens "Sobre a Empresa" and sends nothing; blanks around go trimmed', async () => {
    rede.mock.onGet(ADMIN).reply(200, REGISTRO);
    rede.mock.onPut(ADMIN).reply(200, {});
    rede.mock.onGet(LOJA).reply(200, REGISTRO);
    await abrir();
    fireEvent.changeText(campo('Nome do estabelecimento'), '   ');
    // Moves away from the tab that holds the name, so finding "Sobre a Empresa" selected later is
    // the refused save's doing.
    aba('Horários');
    salvar();
    await esperar();
    expect(alertas.titulos()).toEqual(['Atenção']);
    expect(alertas.ultimo().message).toBe('Informe o nome do estabelecimento.');
    expect(screen.getByRole('tab', { name: 'Sobre a Empresa' })).toBeSelected();
    expect(pedidos('put', ADMIN)).toHaveLength(0);

    // The name field is reachable at once because the refused save opened its tab.
    fireEvent.changeText(campo('Nome do estabelecimento'), '  Navalha de Ouro  ');
    salvar();
    await waitFor(() => expect(alertas.titulos()).toContain('Salvo'));
    // A single body in the list also confirms that the blank attempt never reached the network.
    // Only the outer blanks go; those inside "Navalha de Ouro" stay.
    expect(corpos(rede.mock, 'put', ADMIN)).toEqual([{ ...CORPO, nome: 'Navalha de Ouro' }]);
  });

  // Columns are the case name, the status, the reply body and the expected alert text. Only
  // `mensagem` is shown to the user: a reply with just `message` gets the fallback, as an empty
  // one does.
  it.each<[string, number, unknown, string]>([
    ['the server message', 422, { mensagem: 'Horário inválido.' }, 'Horário inválido.'],
    ['the fallback without one', 500, {}, 'Não foi possível salvar.'],
    ['the fallback for `message` only', 400, { message: 'bad' }, 'Não foi possível salvar.'],
  ])(
    'a refused save shows %s, keeps the edits, and a retry saves',
    async (_c, status, corpo, texto) => {
      rede.mock.onGet(ADMIN).reply(200, REGISTRO);
      // The first PUT is refused and later ones accepted, so the retry needs no new setup.
      rede.mock.onPut(ADMIN).replyOnce(status, corpo).onPut(ADMIN).reply(200, {});
      rede.mock.onGet(LOJA).reply(200, REGISTRO);
      await abrir();
      aba('Horários');
      // The form does not check the hour, so "25:00" is sent and the refusal comes from the reply.
      fireEvent.changeText(campo('Abertura'), '25:00');
      salvar();
      await waitFor(() => expect(alertas.titulos()).toEqual(['Erro']));
      expect(alertas.ultimo().message).toBe(texto);
      expect(campo('Abertura').props.value).toBe('25:00');
      // A refused save must stop before the store's reload.
      expect(pedidos('get', LOJA)).toHaveLength(0);

      salvar();
      await waitFor(() => expect(alertas.titulos()).toEqual(['Erro', 'Salvo']));
      // Index 1 is the retry. It still carries "25:00", so the refusal neither reset nor reloaded
      // the form.
      expect(corpos(rede.mock, 'put', ADMIN)[1]).toEqual({ ...CORPO, horario_abertura: '25:00' });
    },
  );

  it('a double press sends one request', async () => {
    const put = segurar();
    rede.mock.onGet(ADMIN).reply(200, REGISTRO);
    rede.mock.onPut(ADMIN).reply(() => put.resposta);
    rede.mock.onGet(LOJA).reply(200, REGISTRO);
    await abrir();
    // Two presses back to back, then a third once the PUT has had time to start. The reply is held
    // throughout, so all three fall within the same save.
    salvar();
    salvar();
    await esperar();
    salvar();
    await put.soltar([200, {}]);
    await waitFor(() => expect(alertas.titulos()).toEqual(['Salvo']));
    expect(pedidos('put', ADMIN)).toHaveLength(1);
  });

  it('a focus load begun before a save never lands after the reload that follows it', async () => {
    // This will be the slow focus load, started before the save and answered after it.
    const foco = segurar();
    // The replies are used in order: the mount gets the record, the focus gets the held reply, and
    // the reload after the save gets the new slogan.
    rede.mock
      .onGet(ADMIN)
      .replyOnce(200, REGISTRO)
      .onGet(ADMIN)
      .replyOnce(() => foco.resposta)
      .onGet(ADMIN)
      .reply(200, { ...REGISTRO, slogan: 'Depois de salvar' });
    rede.mock.onPut(ADMIN).reply(200, {});
    rede.mock.onGet(LOJA).reply(200, REGISTRO);
    await abrir();
    // Comes back with the focus load still unanswered, which leaves an older request open while
    // the save runs.
    await sairEVoltar();
    salvar();
    await waitFor(() => expect(alertas.titulos()).toEqual(['Salvo']));
    await esperar();
    expect(campo('Slogan').props.value).toBe('Depois de salvar');
    // The older reply arrives last and must be dropped. Were it applied, the form would go back to
    // the slogan from before the save, and the next save would send that.
    await foco.soltar([200, { ...REGISTRO, slogan: 'Antes de salvar' }]);
    expect(campo('Slogan').props.value).toBe('Depois de salvar');
  });

  it('digits only in the minutes and hours; blanks send 30 and 0', async () => {
    rede.mock.onGet(ADMIN).reply(200, REGISTRO);
    rede.mock.onPut(ADMIN).reply(200, {});
    rede.mock.onGet(LOJA).reply(200, REGISTRO);
    await abrir();
    aba('Horários');
    // The letter is dropped as it is typed, so "2a0" becomes "20" in the field itself and not just
    // in the body.
    fireEvent.changeText(campo('Intervalo entre slots (min)'), '2a0');
    expect(campo('Intervalo entre slots (min)').props.value).toBe('20');
    fireEvent.changeText(campo('Intervalo entre slots (min)'), '');
    // The two blanks differ on purpose: an empty interval falls back to 30, while an empty notice
    // means 0 hours.
    fireEvent.changeText(campo('Prazo p/ cancelamento (h)'), '');
    // Sunday was loaded as off, so one press must send 1.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Dom' }));
    salvar();
    await waitFor(() => expect(alertas.titulos()).toEqual(['Salvo']));
    expect(corpos(rede.mock, 'put', ADMIN)[0]).toMatchObject({
      intervalo_slot: 30,
      prazo_cancelamento_horas: 0,
      funciona_domingo: 1,
    });
  });
});

// Covers themes, business types and colours: previews follow the edited copy, while highlights use
// the store's colour until a save reloads it.
describe('visual identity', () => {
  beforeEach(() => {
    // Each test registers the store's reply itself, because its colours decide what the highlights
    // show after a save.
    rede.mock.onGet(ADMIN).reply(200, REGISTRO);
    rede.mock.onPut(ADMIN).reply(200, {});
  });
  /** A gradient's colours, as the native view gets them. */
  const gradiente = (id: string) => screen.getByTestId(id).props.colors;
  // The native gradient receives processed colour values, so the expected hex texts go through the
  // same conversion before they are compared.
  const cores = (...lista: string[]) => lista.map((c) => processColor(c));

  it('the theme "Salão" then the chip "Manicure"; previews follow at once, highlights wait for the save', async () => {
    // Seeds the store with "#2b1d14" as its primary colour, so it can be told from the edited
    // "#6d4c41" below.
    useConfigStore.setState({ config: { ...REGISTRO } });
    rede.mock.onGet(LOJA).reply(200, { ...REGISTRO, cor_primaria: '#6d4c41' });
    await abrir();
    aba('Identidade Visual');
    // The theme sets the three colours and the type; the chip pressed next changes the type alone.
    // The body therefore pairs "manicure" with the colours of "Salão".
    fireEvent.press(screen.getByRole('button', { name: 'Salão' }));
    expect(screen.getByRole('radio', { name: 'Salão' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Manicure' }));
    expect(gradiente('previa-cores')).toEqual(cores('#6d4c41', '#f06292'));
    // The chosen chip in the store's colour, not the edited one.
    const chip = () => screen.getByRole('radio', { name: 'Manicure' });
    expect(chip()).toHaveStyle({ backgroundColor: '#2b1d14' });
    // The landing page preview sits on another tab and shows the same unsaved colours, so both
    // previews draw from one copy.
    aba('Sobre a Empresa');
    expect(gradiente('previa-landing')).toEqual(cores('#6d4c41', '#f06292'));

    salvar();
    await waitFor(() => expect(alertas.titulos()).toEqual(['Salvo']));
    expect(corpos(rede.mock, 'put', ADMIN)[0]).toMatchObject({
      tipo_empresa: 'manicure',
      cor_primaria: '#6d4c41',
      cor_secundaria: '#f06292',
      cor_fundo: '#fff8f6',
    });
    // The header takes its colour from the store, so this change proves that the store was
    // reloaded after the save.
    expect(gradiente('app-shell-cabecalho')[0]).toBe(processColor('#6d4c41'));
    // The form's reload brought the server's type back; its chip in the saved colour.
    aba('Identidade Visual');
    // The mocked GET still answers "barbearia", which is why that chip is the chosen one after the
    // reload.
    expect(screen.getByRole('radio', { name: 'Barbearia' })).toHaveStyle({
      backgroundColor: '#6d4c41',
    });
  });

  it('a typed colour rings no swatch unless equal to the letter; a half-typed one draws the default and goes as typed', async () => {
    rede.mock.onGet(LOJA).reply(200, REGISTRO);
    await abrir();
    aba('Identidade Visual');
    const primaria = within(screen.getByLabelText('Cor primária').parent!.parent!);
    // The same colour as the swatch but in other letter case. The ring compares texts, so nothing
    // is ringed yet.
    fireEvent.changeText(screen.getByLabelText('Cor primária'), '#6366F1');
    // The palette is repeated for each colour field, so several swatches share this name. The
    // first belongs to the primary colour, as the field's new text below confirms.
    const swatch = () => screen.getAllByRole('radio', { name: '#6366f1' })[0];
    expect(swatch()).not.toBeChecked();
    fireEvent.press(swatch());
    expect(swatch()).toBeChecked();
    expect(screen.getByLabelText('Cor primária').props.value).toBe('#6366f1');
    expect(primaria).toBeDefined();

    fireEvent.changeText(screen.getByLabelText('Cor primária'), '#12');
    // The sample is `aria-hidden`, so the query finds it only when hidden elements are included.
    expect(
      screen.getByTestId('exemplo-Cor primária', { includeHiddenElements: true }).props.style,
    ).toEqual(expect.arrayContaining([{ backgroundColor: '#1a1a1a' }]));
    expect(gradiente('previa-cores')[0]).toBe(processColor('#1a1a1a'));
    salvar();
    await waitFor(() => expect(alertas.titulos()).toEqual(['Salvo']));
    // The default stands in for drawing only; the body keeps the three characters as typed.
    expect(corpos(rede.mock, 'put', ADMIN)[0]).toMatchObject({ cor_primaria: '#12' });
  });

  it('"Dark" keeps the business type', async () => {
    rede.mock.onGet(LOJA).reply(200, REGISTRO);
    await abrir();
    aba('Identidade Visual');
    // Picks a type other than the loaded "barbearia", so a theme that reset the type to the stored
    // one would be noticed.
    fireEvent.press(screen.getByRole('radio', { name: 'Estética' }));
    fireEvent.press(screen.getByRole('button', { name: 'Dark' }));
    expect(screen.getByRole('radio', { name: 'Estética' })).toBeChecked();
    expect(screen.getByLabelText('Cor de fundo').props.value).toBe('#f1f5f9');
  });
});

// Covers the logo from the tap to the stored picture: one picker at a time, a preview during the
// upload, and a return to the previous picture when it is refused.
describe('logo', () => {
  // Collects the form parts as pairs of name and value, which lets a test check the file's name
  // and type as sent.
  const partes = espiarPartes();
  const PNG = { uri: 'file:///cache/IMG_7.PNG', mimeType: 'image/png', fileName: 'IMG_7.PNG' };
  beforeEach(() => {
    rede.mock.onGet(ADMIN).reply(200, REGISTRO);
  });
  // Gives null when no logo is drawn, so the placeholder can be compared like any other outcome.
  const logo = () => screen.queryByTestId('logo-estabelecimento')?.props.source.uri ?? null;
  async function abrirIdentidade() {
    await abrir();
    aba('Identidade Visual');
  }

  it('uploads the picked picture as it is, "logo.png" "image/png", and shows the stored one', async () => {
    // Held so that the screen can be checked in the middle of the upload.
    const envio = segurar();
    escolher.mockResolvedValue({ status: 'ok', imagem: PNG });
    rede.mock.onPost(LOGO).reply(() => envio.resposta);
    await abrirIdentidade();
    fireEvent.press(screen.getByRole('button', { name: 'Substituir logo' }));
    await esperar();
    expect(escolher).toHaveBeenCalledWith('galeria', { aspecto: [1, 1], qualidade: 0.85 });
    // The local file is shown before the server has answered.
    expect(logo()).toBe(PNG.uri);
    expect(screen.getByRole('button', { name: 'Substituir logo' })).toBeDisabled();
    expect(screen.getByLabelText('Enviando logo')).toBeOnTheScreen();
    // The picked file is called "IMG_7.PNG" but goes out as "logo.png"; its own name is not sent.
    expect(partes).toEqual([['logo', { uri: PNG.uri, name: 'logo.png', type: 'image/png' }]]);
    // Another tap while it uploads opens nothing.
    fireEvent.press(screen.getByTestId('area-logo'));
    // The reply names the stored file, and the screen swaps the local picture for that address.
    await envio.soltar([200, { logo: 'logo-99.png' }]);
    expect(escolher).toHaveBeenCalledTimes(1);
    expect(pedidos('post', LOGO)).toHaveLength(1);
    expect(alertas.titulos()).toEqual(['Logo atualizada!']);
    expect(alertas.ultimo().message).toBe('A logo do estabelecimento foi salva.');
    expect(logo()).toBe(`${ASSETS}/assets/img/logo-99.png`);
    // The store is left for the next save.
    expect(pedidos('get', LOJA)).toHaveLength(0);
  });

  it('a double tap opens one picker and sends one upload', async () => {
    // Will hold the resolver of the picker's promise, so the picker stays open until the test
    // closes it.
    let escolhido: (valor: Awaited<ReturnType<typeof escolherImagem>>) => void = () => {};
    escolher.mockImplementation(
      () =>
        new Promise((resolver) => {
          escolhido = resolver;
        }),
    );
    rede.mock.onPost(LOGO).reply(200, { logo: 'logo-5.png' });
    await abrirIdentidade();
    fireEvent.press(screen.getByTestId('area-logo'));
    // The second tap uses the button and the first used the picture area, so both controls must
    // share one guard that already holds while the picker is open.
    fireEvent.press(screen.getByRole('button', { name: 'Substituir logo' }));
    await esperar();
    expect(escolher).toHaveBeenCalledTimes(1);
    // Closing the picker sets off state updates in promise callbacks, hence the awaited `act`.
    await act(async () => escolhido({ status: 'ok', imagem: PNG }));
    await waitFor(() => expect(alertas.titulos()).toEqual(['Logo atualizada!']));
    expect(pedidos('post', LOGO)).toHaveLength(1);
  });

  it('a reply without `logo` keeps the picked picture', async () => {
    escolher.mockResolvedValue({ status: 'ok', imagem: PNG });
    rede.mock.onPost(LOGO).reply(200, { sucesso: true });
    await abrirIdentidade();
    fireEvent.press(screen.getByTestId('area-logo'));
    await waitFor(() => expect(alertas.titulos()).toEqual(['Logo atualizada!']));
    // With no stored name to show, the local file stays, and the upload still counts as a success.
    expect(logo()).toBe(PNG.uri);
  });

  // Columns are the case name, the stored logo, what must be shown afterwards, the reply body and
  // the alert text. The second row starts with no logo, so going back means the placeholder and
  // not a picture.
  it.each<[string, unknown, string | null, unknown, string]>([
    [
      'brings the previous logo back',
      'logo-demo.png',
      `${ASSETS}/assets/img/logo-demo.png`,
      { mensagem: 'Arquivo grande demais.' },
      'Arquivo grande demais.',
    ],
    ['brings the placeholder back', null, null, {}, 'Não foi possível enviar a logo.'],
  ])('a refused upload %s', async (_c, antes, mostrado, corpo, texto) => {
    // Takes the place of the reply set in `beforeEach`, so the screen starts with this row's logo.
    rede.mock.onGet(ADMIN).reply(200, { ...REGISTRO, logo: antes });
    escolher.mockResolvedValue({ status: 'ok', imagem: PNG });
    rede.mock.onPost(LOGO).reply(422, corpo);
    await abrirIdentidade();
    fireEvent.press(screen.getByTestId('area-logo'));
    await waitFor(() => expect(alertas.titulos()).toEqual(['Erro']));
    expect(alertas.ultimo().message).toBe(texto);
    expect(logo()).toBe(mostrado);
    // The button's name follows the restored state, and it must be enabled again so that the user
    // can retry.
    expect(
      screen.getByRole('button', { name: mostrado ? 'Substituir logo' : 'Enviar logo' }),
    ).toBeEnabled();
  });

  // A refused permission and an invalid picture each give an alert; a cancelled pick is the user's
  // choice and stays silent.
  it.each<['negado' | 'cancelado' | 'invalido', [string, string] | null]>([
    ['negado', ['Permissão necessária', 'Permita acesso à galeria.']],
    ['cancelado', null],
    ['invalido', ['Erro', 'Não foi possível enviar a logo.']],
  ])('a pick that ends %s sends nothing', async (status, alerta) => {
    escolher.mockResolvedValue({ status, imagem: null });
    await abrirIdentidade();
    fireEvent.press(screen.getByRole('button', { name: 'Substituir logo' }));
    await esperar();
    expect(alertas.vistos().map((a) => [a.title, a.message])).toEqual(alerta ? [alerta] : []);
    expect(pedidos('post', LOGO)).toHaveLength(0);
    // The stored logo is untouched, since no preview starts without a picked picture.
    expect(logo()).toBe(`${ASSETS}/assets/img/logo-demo.png`);
  });
});

describe('shortcuts', () => {
  it('five cards and no save button; each opens its screen and coming back reloads', async () => {
    rede.mock.onGet(ADMIN).reply(200, REGISTRO);
    await abrir();
    aba('Atalhos');
    // The shortcuts tab edits nothing, so it carries no save.
    expect(screen.queryByRole('button', { name: 'Salvar Configurações' })).toBeNull();
    const cartoes: [string, string][] = [
      ['Alterar Senha', 'alterar-senha'],
      ['Gerenciar Profissionais', 'profissionais'],
      ['Gerenciar Serviços', 'servicos'],
      ['Gerenciar Produtos', 'produtos'],
      ['Dashboard', 'dashboard'],
    ];
    for (const [i, [titulo, rota]] of cartoes.entries()) {
      // Only the start of the accessible name is matched, so a card may have more text after its
      // title.
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${titulo}`) }));
      await esperar();
      expect(screen.getByText(`Tela ${rota}`)).toBeOnTheScreen();
      act(() => router.back());
      await esperar();
      // One load from the mount plus one per return: the first card (i = 0) expects 2 and the last
      // (i = 4) expects 6.
      expect(pedidos('get', ADMIN)).toHaveLength(i + 2);
      // The tab stays across the reload.
      expect(screen.getByRole('tab', { name: 'Atalhos' })).toBeSelected();
    }
  });
});
