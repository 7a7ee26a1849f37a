/*
 * Renders the advances screen against a mocked network and reads it as a user would, by text, role
 * and label. A case sets its replies on `ctx.rede` before calling `abrir`, because the list is
 * requested as the screen opens. The form cases then open the form, fill it and press its buttons,
 * and judge the result by three things: the alerts collected in `ctx.alertas`, the requests
 * recorded and what is left on the screen. They share a reply with no advances, set before each of
 * them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  abrirSobreOutra,
  corpos,
  prepararSessao,
  segurar,
} from '@/components/conta/__tests__/apoio';
import { esperar } from '@/testes/tempo';

import { ValesProfissional } from '../ValesProfissional';

const VALES = '/profissional/vales.php';
const ctx = prepararSessao('profissional');

/**
 * The rows differ where the screen has to adapt: an amount as text and as a number, a reason that
 * is null, a date with and without a time, and a status, `em_analise`, that must read as
 * "Pendente".
 */
const MEUS = [
  {
    id: 1,
    valor: '150.00',
    motivo: 'Transporte',
    data_solicitacao: '02/03/2025 10:15',
    status: 'aprovado',
  },
  { id: 2, valor: 1000, motivo: null, data_solicitacao: '05/03/2025', status: 'negado' },
  { id: 3, valor: 40, motivo: 'Farmácia', data_solicitacao: '08/03/2025', status: 'em_analise' },
];

/**
 * The wait after mounting lets the mocked list reply reach the screen before a case looks at it.
 */
async function abrir() {
  await abrirSobreOutra(<ValesProfissional />);
  await esperar();
}

function preencher(valor: string, motivo: string) {
  fireEvent.changeText(screen.getByLabelText('Valor (R$)'), valor);
  fireEvent.changeText(screen.getByLabelText('Motivo'), motivo);
}

const abrirFormulario = () =>
  fireEvent.press(screen.getByRole('button', { name: '+ Solicitar Vale' }));
/**
 * A string name must match in full, so this finds the form's "Solicitar" and not the "+ Solicitar
 * Vale" button that opens it.
 */
const solicitar = () => fireEvent.press(screen.getByRole('button', { name: 'Solicitar' }));

describe('the list', () => {
  it('shows each advance with its badge, amounts without grouping', async () => {
    ctx.rede.onGet(VALES).reply(200, { vales: MEUS });
    await abrir();
    expect(screen.getByRole('header', { name: 'Meus Vales' })).toBeOnTheScreen();
    expect(screen.getByText('R$ 150,00')).toBeOnTheScreen();
    expect(screen.getByText('"Transporte"')).toBeOnTheScreen();
    expect(screen.getByText('02/03/2025 10:15')).toBeOnTheScreen();
    expect(screen.getByText('R$ 1000,00')).toBeOnTheScreen();
    for (const selo of ['Aprovado', 'Negado', 'Pendente'])
      expect(screen.getByText(selo)).toBeOnTheScreen();
    // Texts that open with a quote mark are the reasons: rows 1 and 3 have one, and the null
    // reason of row 2 must draw no empty quotes.
    expect(screen.getAllByText(/^"/)).toHaveLength(2);
  });

  // The last column counts the alerts expected. A failed load shows the same empty text as an
  // empty list, and only the single "Atenção" tells them apart.
  it.each([
    ['an empty list', [200, { vales: [] }], 0],
    ['an absent member', [200, {}], 0],
    ['a failed load', [500, {}], 1],
  ] as const)('%s reads "Nenhum vale solicitado"', async (_, resposta, avisos) => {
    ctx.rede.onGet(VALES).reply(resposta[0], resposta[1]);
    await abrir();
    expect(screen.getByText('Nenhum vale solicitado')).toBeOnTheScreen();
    expect(screen.getByText('Solicite um vale abaixo')).toBeOnTheScreen();
    expect(ctx.alertas.titulos()).toEqual(Array(avisos).fill('Atenção'));
  });
});

describe('asking for an advance', () => {
  beforeEach(() => {
    ctx.rede.onGet(VALES).reply(200, { vales: [] });
  });

  // With both fields blank only the amount is reported, so one press gives one alert.
  it.each([
    ['', '', 'Informe o valor do vale.'],
    ['abc', 'Transporte', 'Informe o valor do vale.'],
    ['0,00', 'Transporte', 'Informe o valor do vale.'],
    ['50', '   ', 'Informe o motivo.'],
  ])(
    'amount %j and reason %j: "%s", nothing sent, the form stays',
    async (valor, motivo, aviso) => {
      await abrir();
      abrirFormulario();
      preencher(valor, motivo);
      solicitar();
      expect(ctx.alertas.vistos().map((a) => [a.title, a.message])).toEqual([['Atenção', aviso]]);
      expect(ctx.rede.history.post).toHaveLength(0);
      expect(screen.getByLabelText('Valor (R$)').props.value).toBe(valor);
    },
  );

  it('sends the amount read and the trimmed reason, then "Enviado", an empty form and a reload', async () => {
    ctx.rede.onPost(VALES).reply(201, { sucesso: true });
    await abrir();
    abrirFormulario();
    expect(screen.getByLabelText('Valor (R$)').props.keyboardType).toBe('decimal-pad');
    preencher('R$ 1.500', '  Urgência médica ');
    // Two presses with no wait between them: the second comes before any reply, and the single
    // body expected below proves that it sends nothing.
    solicitar();
    solicitar();
    await esperar();
    expect(corpos(ctx.rede, 'post', VALES)).toEqual([{ valor: 1500, motivo: 'Urgência médica' }]);
    expect(ctx.alertas.vistos().map((a) => [a.title, a.message])).toEqual([
      ['Enviado', 'Solicitação enviada para aprovação do administrador.'],
    ]);
    expect(screen.queryByLabelText('Valor (R$)')).toBeNull();
    // One request from the opening and one from the reload after the advance was accepted.
    expect(ctx.rede.history.get.filter((p) => p.url === VALES)).toHaveLength(2);
    // The form is opened again because its fields can't be read while it is closed.
    abrirFormulario();
    expect(screen.getByLabelText('Valor (R$)').props.value).toBe('');
    expect(screen.getByLabelText('Motivo').props.value).toBe('');
  });

  // Unlike a successful request, which empties both fields, cancelling only hides the form.
  it('"Cancelar" keeps the texts for the next opening', async () => {
    await abrir();
    abrirFormulario();
    preencher('50', 'Transporte');
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByLabelText('Valor (R$)')).toBeNull();
    abrirFormulario();
    expect(screen.getByLabelText('Valor (R$)').props.value).toBe('50');
    expect(screen.getByLabelText('Motivo').props.value).toBe('Transporte');
  });

  it.each([
    [
      'the server’s sentence',
      [422, { mensagem: 'Limite de vales atingido.' }],
      'Limite de vales atingido.',
    ],
    ['its own sentence without one', [500, {}], 'Não foi possível solicitar.'],
  ] as const)('a refusal shows %s and keeps the form', async (_, resposta, texto) => {
    // The reply is held back until `soltar`, which leaves time to see the button disabled while
    // the request is in flight.
    const envio = segurar();
    ctx.rede.onPost(VALES).reply(() => envio.resposta);
    await abrir();
    abrirFormulario();
    preencher('50', 'Transporte');
    solicitar();
    await esperar();
    expect(screen.getByRole('button', { name: 'Solicitar' })).toBeDisabled();
    await envio.soltar([resposta[0], resposta[1]]);
    await waitFor(() => expect(ctx.alertas.titulos()).toEqual(['Erro']));
    expect(ctx.alertas.ultimo().message).toBe(texto);
    expect(screen.getByLabelText('Motivo').props.value).toBe('Transporte');
    expect(screen.getByRole('button', { name: 'Solicitar' })).toBeEnabled();
  });

  it('the system back closes the form', async () => {
    await abrir();
    abrirFormulario();
    expect(screen.getByLabelText('Solicitar Vale')).toBeOnTheScreen();
    // React Native calls `onRequestClose` on the modal for the Android back button. The test calls
    // the prop itself, inside `act` so that the state change is applied.
    act(() => screen.getByLabelText('Solicitar Vale').props.onRequestClose());
    await esperar();
    expect(screen.queryByLabelText('Valor (R$)')).toBeNull();
  });
});
