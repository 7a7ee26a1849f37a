/*
 * Exercises the client's own subscription screen, which shows either the plans on offer or the
 * current subscription with its invoices, depending on the load reply. Tests put a reply in place,
 * open the screen, act on it and check the requests, the alerts and the text drawn. Asking for a
 * plan and scheduling a cancellation each go through a sheet, then a request, then an alert whose
 * closing triggers the reload. No default load reply is set, so a test has to supply one before
 * opening the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { fixarAgora } from '@/platform/clock';
import { abrirTela, espiarAlertas, esperar, prepararServidor } from '@/testes';

import { MensalidadesCliente } from '../MensalidadesCliente';

const CAMINHO = '/cliente/mensalidades.php';

const servidor = prepararServidor('cliente');
let alertas: ReturnType<typeof espiarAlertas>;
// An hour later at every test: the app-wide pause between "Atenção" alerts never carries over.
let relogio = new Date(2025, 2, 12, 9, 0).getTime();

/**
 * The second plan has no `limite_servicos` key, which must read as unlimited, and its price is a
 * number where the first sends text.
 */
const PLANOS = [
  {
    id: 701,
    nome: 'Clube do Corte',
    descricao: 'Quatro cortes por mês.',
    preco: '89.90',
    ciclo_dias: 30,
    limite_servicos: 4,
    ativo: 1,
  },
  { id: 702, nome: 'Plano Ilimitado', descricao: '', preco: 149.5, ciclo_dias: 15, ativo: 1 },
];

/**
 * 'suspensa' is the status that the card words as waiting for the salon's confirmation. The due
 * date, 10 April, doubles as the last day of access in the cancellation texts.
 */
const ASSINATURA = {
  plano_nome: 'Clube do Corte',
  plano_descricao: 'Quatro cortes por mês.',
  status: 'suspensa',
  preco: '89.90',
  ciclo_dias: 30,
  data_proximo_vencimento: '2025-04-10',
  limite_servicos: 4,
  servicos_usados_ciclo: 1,
  data_inicio: '2025-01-10',
  cancelar_ao_fim_ciclo: 0,
};

/**
 * One invoice per status, the last with a status that has no label of its own. The payment date is
 * missing in three ways: null, an empty text and no key at all.
 */
const FATURAS = [
  {
    id: 1,
    vencimento: '2025-03-10',
    pago_em: '2025-03-09',
    valor: '89.90',
    status: 'pago',
    observacao: '',
  },
  {
    id: 2,
    vencimento: '2025-04-10',
    pago_em: null,
    valor: 89.9,
    status: 'pendente',
    observacao: '',
  },
  {
    id: 3,
    vencimento: '2025-02-10',
    pago_em: '',
    valor: 89.9,
    status: 'vencido',
    observacao: 'Pix não identificado.',
  },
  { id: 4, vencimento: '2025-01-10', valor: 89.9, status: 'cancelado' },
  { id: 5, vencimento: '2024-12-10', valor: 89.9, status: 'estornado' },
];

/**
 * The two basic replies. Both carry the plans, so the choice between offer and card has to come
 * from `ativa` and `assinatura`, not from whether plans were sent. The flag is the number 0 in one
 * and the text '1' in the other.
 */
const SEM_PLANO = { ativa: 0, assinatura: null, faturas: [], planos: PLANOS };
const COM_PLANO = { ativa: '1', assinatura: ASSINATURA, faturas: FATURAS, planos: PLANOS };

beforeEach(() => {
  relogio += 3_600_000;
  fixarAgora(new Date(relogio));
  // A fresh spy for each test, so the alerts counted or read belong to that test alone.
  alertas = espiarAlertas();
});
afterEach(() => {
  alertas.restaurar();
  fixarAgora(null);
});

async function abrir() {
  abrirTela(<MensalidadesCliente />, {
    outras: {
      // Somewhere to navigate to and back from, for the test that checks the reload on focus.
      outra: () => (
        <Pressable accessibilityRole="button" onPress={() => router.back()}>
          <Text>Voltar</Text>
        </Pressable>
      ),
    },
  });
  await esperar();
}

/**
 * Throws if several buttons share the name, so 'Solicitar este plano', repeated on each plan, is
 * fetched with `getAllByRole` instead.
 */
const botao = (nome: string) => screen.getByRole('button', { name: nome });
/**
 * Loads sent so far in the test, the first one on opening included.
 */
const cargas = () => servidor.feitos('GET', CAMINHO).length;

async function tocar(nome: string) {
  fireEvent.press(botao(nome));
  await esperar();
}

describe('MensalidadesCliente: plans on offer', () => {
  it('lists each plan with its price, cycle and limit', async () => {
    servidor.responder('GET', CAMINHO, [200, SEM_PLANO]);
    await abrir();
    expect(screen.getByText('Planos disponíveis')).toBeOnTheScreen();
    expect(screen.getByText('Escolha um plano e solicite a adesão ao salão')).toBeOnTheScreen();
    expect(screen.getByText('Quatro cortes por mês.')).toBeOnTheScreen();
    expect(screen.getByText('R$ 89,90')).toBeOnTheScreen();
    expect(screen.getByText(' / 30 dias')).toBeOnTheScreen();
    expect(screen.getByText('Até 4 serviços por ciclo')).toBeOnTheScreen();
    expect(screen.getByText('R$ 149,50')).toBeOnTheScreen();
    expect(screen.getByText(' / 15 dias')).toBeOnTheScreen();
    // Comes from the absent limit of the second plan; the limited one reads 'Até 4 serviços por
    // ciclo'.
    expect(screen.getByText('Serviços ilimitados')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Solicitar este plano' })).toHaveLength(2);
  });

  // The card needs both the flag and the subscription. Each case takes one of them away and keeps
  // the rest of the reply, invoices included, so the history must be hidden too.
  it.each([
    ['a subscription sent with ativa off', { ...COM_PLANO, ativa: 0 }],
    ['ativa without a subscription', { ...COM_PLANO, ativa: 1, assinatura: null }],
  ])('%s shows the plans, not the card', async (_caso, resposta) => {
    servidor.responder('GET', CAMINHO, [200, resposta]);
    await abrir();
    expect(screen.getByText('Planos disponíveis')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cancelar plano' })).toBeNull();
    expect(screen.queryByText('Histórico de faturas')).toBeNull();
  });

  it('without plans says so', async () => {
    // The lists are absent here, not empty; the screen has to cope with the missing keys.
    servidor.responder('GET', CAMINHO, [200, { ativa: false }]);
    await abrir();
    expect(screen.getByText('Nenhum plano disponível no momento.')).toBeOnTheScreen();
    expect(screen.getByText('Fale com o salão para mais informações.')).toBeOnTheScreen();
  });
});

describe('MensalidadesCliente: asking for a plan', () => {
  async function abrirFolha(plano = 'Plano Ilimitado') {
    servidor.responder('GET', CAMINHO, [200, SEM_PLANO]);
    await abrir();
    // Picks the button by the plan's position in the fixture, so the screen must draw the plans in
    // the order of the reply. The default, Plano Ilimitado, is at index 1.
    const indice = PLANOS.findIndex((p) => p.nome === plano);
    fireEvent.press(screen.getAllByRole('button', { name: 'Solicitar este plano' })[indice]);
    await esperar();
    expect(screen.getByText('Solicitar plano')).toBeOnTheScreen();
  }

  it('summarises the chosen plan in the sheet', async () => {
    await abrirFolha('Clube do Corte');
    expect(screen.getByText('Limite: 4 serviços/ciclo')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Ao enviar, avisamos o salão, que entra em contato para combinar o pagamento diretamente com você, fora do app.',
      ),
    ).toBeOnTheScreen();
  });

  it('sends the plan id once per double press; the alert reloads only when closed', async () => {
    await abrirFolha();
    // With the reply held, the second press arrives during the first request and must be ignored.
    servidor.responder('POST', CAMINHO, servidor.segurar);
    fireEvent.press(botao('Enviar solicitação'));
    fireEvent.press(botao('Enviar solicitação'));
    await esperar();
    // 702 is the id of the default plan; one entry in the list means one request.
    expect(servidor.feitos('POST', CAMINHO).map((p) => p.corpo)).toEqual([{ plano_id: 702 }]);
    await servidor.soltarSegurado(() => true, [200, { sucesso: true }]);
    // The sheet closes on the reply itself, before the alert is answered.
    expect(screen.queryByText('Solicitar plano')).toBeNull();
    expect(alertas.ultimo()).toMatchObject({
      title: 'Solicitação enviada',
      message:
        'O salão foi avisado sobre o seu pedido do plano Plano Ilimitado e vai entrar em contato para combinar o pagamento diretamente com você, fora do app.',
    });
    expect(alertas.ultimo().buttons.map((b) => b.text)).toEqual(['Ok']);
    // The alert is still open, so no reload yet. The next reply is changed only after this check
    // and before 'Ok', so the reload finds a subscription where the first load found none.
    expect(cargas()).toBe(1);
    servidor.responder('GET', CAMINHO, [200, COM_PLANO]);
    act(() => alertas.pressionar('Ok'));
    await esperar();
    expect(cargas()).toBe(2);
    expect(screen.getByText('Aguardando confirmação do salão')).toBeOnTheScreen();
  });

  // The first reply brings its own sentence, which is shown as sent; the second has none and gets
  // the screen's fallback.
  it.each([
    [[422, { mensagem: 'Você já possui uma assinatura.' }], 'Você já possui uma assinatura.'],
    [[500, {}], 'Não foi possível enviar a solicitação. Tente novamente.'],
  ] as const)('a refusal %j shows "Erro" and keeps the sheet open', async (resposta, mensagem) => {
    await abrirFolha();
    // `as const` makes the pair read-only, so it is rebuilt as an ordinary array for the server.
    servidor.responder('POST', CAMINHO, [resposta[0], resposta[1]]);
    await tocar('Enviar solicitação');
    expect(alertas.ultimo()).toMatchObject({ title: 'Erro', message: mensagem });
    // The request can be tried again from the open sheet, and nothing is reloaded since nothing
    // changed.
    expect(screen.getByText('Solicitar plano')).toBeOnTheScreen();
    expect(cargas()).toBe(1);
  });
});

describe('MensalidadesCliente: the current subscription', () => {
  it('draws the card, the use of the cycle and every invoice status', async () => {
    servidor.responder('GET', CAMINHO, [200, COM_PLANO]);
    await abrir();
    expect(screen.getByText('Clube do Corte')).toBeOnTheScreen();
    expect(screen.getByText('Aguardando confirmação do salão')).toBeOnTheScreen();
    expect(screen.getByText('Próximo vencimento: 10/04/2025')).toBeOnTheScreen();
    expect(screen.getByText('Serviços usados: 1/4 neste ciclo')).toBeOnTheScreen();
    expect(screen.getByText('Membro desde: 10/01/2025')).toBeOnTheScreen();
    expect(botao('Cancelar plano')).toBeOnTheScreen();
    // The reply does contain plans; an active subscription must still keep the offer off the
    // screen.
    expect(screen.queryByText('Planos disponíveis')).toBeNull();

    expect(screen.getByText('Histórico de faturas')).toBeOnTheScreen();
    // Confines the lookup to one invoice, as dates and amounts repeat on the screen: invoices 1
    // and 2 both cost 'R$ 89,90'.
    const fatura = (id: number) => within(screen.getByTestId(`fatura-${id}`));
    expect(fatura(1).getByText('Vencimento: 10/03/2025')).toBeOnTheScreen();
    expect(fatura(1).getByText('Pago em: 09/03/2025')).toBeOnTheScreen();
    expect(fatura(1).getByText('R$ 89,90')).toBeOnTheScreen();
    // Known statuses are translated; 'estornado' is not among them and is drawn as it came, rather
    // than blank.
    for (const [id, rotulo] of [
      [1, 'Paga'],
      [2, 'Pendente'],
      [3, 'Vencida'],
      [4, 'Cancelada'],
      [5, 'estornado'],
    ] as const) {
      expect(fatura(id).getByText(rotulo)).toBeOnTheScreen();
    }
    // Null, an empty text and a missing key must each leave the payment line out.
    for (const id of [2, 3, 4]) expect(fatura(id).queryByText(/Pago em/)).toBeNull();
    expect(fatura(3).getByText('Pix não identificado.')).toBeOnTheScreen();
  });

  it('an unlimited plan without invoices has no usage line and no history heading', async () => {
    // No `planos` key in this reply, and a null limit. An empty invoice list has to drop the
    // heading as well, not leave it above nothing.
    servidor.responder('GET', CAMINHO, [
      200,
      {
        ativa: true,
        assinatura: { ...ASSINATURA, status: 'ativa', limite_servicos: null },
        faturas: [],
      },
    ]);
    await abrir();
    expect(screen.getByText('Ativa')).toBeOnTheScreen();
    expect(screen.queryByText(/Serviços usados/)).toBeNull();
    expect(screen.queryByText('Histórico de faturas')).toBeNull();
  });

  it('a scheduled cancellation shows the notice in place of the link', async () => {
    servidor.responder('GET', CAMINHO, [
      200,
      { ...COM_PLANO, assinatura: { ...ASSINATURA, cancelar_ao_fim_ciclo: '1' } },
    ]);
    await abrir();
    expect(
      screen.getByText('Cancelamento agendado — seu acesso termina em 10/04/2025.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cancelar plano' })).toBeNull();
  });
});

describe('MensalidadesCliente: scheduling the cancellation', () => {
  async function abrirFolha() {
    servidor.responder('GET', CAMINHO, [200, COM_PLANO]);
    await abrir();
    await tocar('Cancelar plano');
    // A regex on part of the sentence finds the element, then its whole text is compared, so the
    // plan name and the date are checked even if they are nested pieces of text.
    expect(screen.getByText(/Você continua com acesso normal ao plano/)).toHaveTextContent(
      'Você continua com acesso normal ao plano Clube do Corte até 10/04/2025 (fim do ciclo já pago). Depois dessa data o plano será encerrado e não será renovado.',
    );
    expect(screen.getByText('Esta ação não pode ser desfeita.')).toBeOnTheScreen();
  }

  it("sends one DELETE per double press and shows the reply's sentence; dismissing reloads too", async () => {
    await abrirFolha();
    servidor.responder('DELETE', CAMINHO, servidor.segurar);
    // Pressed twice before the held reply, so a guard that fails would show up as a second DELETE.
    fireEvent.press(botao('Confirmar cancelamento'));
    fireEvent.press(botao('Confirmar cancelamento'));
    await esperar();
    expect(servidor.feitos('DELETE', CAMINHO)).toHaveLength(1);
    // The request names no subscription in a body; the path and method are all it needs.
    expect(servidor.feitos('DELETE', CAMINHO)[0].corpo).toBeUndefined();
    await servidor.soltarSegurado(
      () => true,
      [200, { sucesso: true, mensagem: 'Seu acesso continua até 10/04/2025.' }],
    );
    // The server's sentence takes the place of the fallback, which the table below covers with a
    // reply that has none.
    expect(alertas.ultimo()).toMatchObject({
      title: 'Cancelamento confirmado',
      message: 'Seu acesso continua até 10/04/2025.',
    });
    expect(alertas.ultimo().buttons.map((b) => b.text)).toEqual(['Entendi']);
    expect(screen.queryByText('Esta ação não pode ser desfeita.')).toBeNull();
    // Set before the alert is closed, because closing it starts the reload that reads this reply.
    servidor.responder('GET', CAMINHO, [
      200,
      { ...COM_PLANO, assinatura: { ...ASSINATURA, cancelar_ao_fim_ciclo: true } },
    ]);
    // Closed without its button (Android back, Escape on web).
    act(() => alertas.dispensar());
    await esperar();
    // The reload hangs on the alert closing, however that happens. Tied to the 'Entendi' button
    // alone, it would leave the card without the cancellation notice.
    expect(cargas()).toBe(2);
    expect(screen.getByText(/Cancelamento agendado/)).toBeOnTheScreen();
  });

  // A success without a sentence, a refusal with one and a failure without one: together they
  // cover both fallbacks.
  it.each([
    [
      [200, { sucesso: true }],
      'Cancelamento confirmado',
      'Seu plano será encerrado ao fim do ciclo já pago.',
    ],
    [
      [409, { mensagem: 'O cancelamento já está agendado.' }],
      'Erro',
      'O cancelamento já está agendado.',
    ],
    [[500, {}], 'Erro', 'Não foi possível cancelar. Tente novamente.'],
  ] as const)('a reply %j gives "%s" / "%s"', async (resposta, titulo, mensagem) => {
    await abrirFolha();
    servidor.responder('DELETE', CAMINHO, [resposta[0], resposta[1]]);
    await tocar('Confirmar cancelamento');
    expect(alertas.ultimo()).toMatchObject({ title: titulo, message: mensagem });
    // The warning is drawn in the sheet, so its presence tells whether the sheet is open: it stays
    // after an error and closes after a success.
    const aberta = screen.queryByText('Esta ação não pode ser desfeita.') !== null;
    expect(aberta).toBe(titulo === 'Erro');
  });
});

describe('MensalidadesCliente: loading', () => {
  it('a failed load is reported and keeps the current plan; every focus reloads under the spinner', async () => {
    servidor.responder('GET', CAMINHO, [200, COM_PLANO]);
    await abrir();
    act(() => router.push('/outra'));
    await esperar();
    // Held after the first load and before going back, so the reload triggered by the focus is
    // still pending in the checks below.
    servidor.responder('GET', CAMINHO, servidor.segurar);
    fireEvent.press(screen.getByText('Voltar'));
    await esperar();
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    // During a reload the spinner replaces the card; the plan is hidden, not lost, as its return
    // after the failure shows.
    expect(screen.queryByText('Clube do Corte')).toBeNull();
    await servidor.soltarSegurado(() => true, [500, {}]);
    expect(cargas()).toBe(2);
    expect(alertas.ultimo()).toMatchObject({ title: 'Atenção' });
    expect(screen.getByText('Clube do Corte')).toBeOnTheScreen();
    // A failed reload must not be mistaken for a client without a plan, which would swap the card
    // for the empty offer.
    expect(screen.queryByText('Nenhum plano disponível no momento.')).toBeNull();
  });

  it('a failed first load is reported, with the empty offer behind it', async () => {
    servidor.responder('GET', CAMINHO, [503, { mensagem: 'Fora do ar.' }]);
    await abrir();
    expect(alertas.ultimo()).toMatchObject({ title: 'Atenção', message: 'Fora do ar.' });
    // No earlier reply exists to fall back on, so the empty offer is what remains under the alert.
    expect(screen.getByText('Nenhum plano disponível no momento.')).toBeOnTheScreen();
  });

  // Unlike the 503 above, these two statuses raise no 'Atenção' from the load, even though the
  // reply carries a sentence that could be shown.
  it.each([401, 429])('a load refused with %s raises no alert of its own', async (status) => {
    servidor.responder('GET', CAMINHO, [status, { mensagem: 'Recusado.' }]);
    await abrir();
    expect(alertas.titulos()).not.toContain('Atenção');
  });
});
