/*
 * Mounts the closing history over a mocked network and checks what it draws, when it reloads and
 * how a tapped card opens its receipt. The list and the receipt are fetched from one path, so the
 * replies a test queues are used up in request order: first the list, then the reload or the
 * receipt. Every test therefore queues its replies before it calls `abrir`. The shared `ctx` holds
 * the mocked network and the alerts that were raised, and the assertions read both.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { abrirSobreOutra, prepararSessao, segurar } from '@/components/conta/__tests__/apoio';
import { esperar } from '@/testes/tempo';

import { Fechamentos } from '../Fechamentos';
import { consultas, fechamento, RECIBO } from './apoio';

jest.mock('@/platform/impressao', () => ({
  imprimirHtml: jest.fn(async () => undefined),
  compartilharPdf: jest.fn(async () => undefined),
}));

const FECHAMENTOS = '/admin/fechamentos.php';
const ctx = prepararSessao('admin');

/**
 * Amounts and counts mix numbers with text, as the server does. The last entry has a status the
 * rules don't know and its own count, so both show up apart from the others.
 */
const HISTORICO = [
  fechamento(21, 'fechado', { profissional_nome: 'Bruno Silva', valor_liquido: 1000 }),
  fechamento(22, 'pago', { profissional_nome: 'Carlos Eduardo Lima', valor_liquido: '350.5' }),
  fechamento(23, 'aberto', { profissional_nome: 'Diego Martins', valor_liquido: 80 }),
  fechamento(24, 'estornado', {
    profissional_nome: 'Juliana Prado',
    quantidade_atendimentos: '3',
    valor_liquido: 95,
  }),
];

function responderLista(...respostas: [number, unknown][]) {
  // Each `replyOnce` serves one request, so the argument order is the request order.
  for (const r of respostas) ctx.rede.onGet(FECHAMENTOS).replyOnce(...r);
}

/** The history, with a screen it can leave to and come back from. */
async function abrir() {
  // The list has to lose focus and regain it for the reload test, so a second route with a way
  // back is supplied.
  await abrirSobreOutra(<Fechamentos />, {
    outra: () => (
      <Pressable accessibilityRole="button" onPress={() => router.back()}>
        <Text>Voltar ao histórico</Text>
      </Pressable>
    ),
  });
  await esperar();
}

/**
 * A regular expression matches part of the card's accessible name. `getByRole` throws on two
 * matches, so a name must belong to one card only.
 */
const cartao = (nome: string) => screen.getByRole('button', { name: new RegExp(nome) });

describe('the list', () => {
  it('asks with no filter and draws each closing without grouping thousands', async () => {
    responderLista([200, { fechamentos: HISTORICO }]);
    await abrir();
    // One entry proves a single request; the empty object means it carried no query.
    expect(consultas(ctx.rede, FECHAMENTOS)).toEqual([{}]);
    expect(screen.getByText('R$ 1000,00')).toBeOnTheScreen();
    expect(screen.getByText('R$ 350,50')).toBeOnTheScreen();
    // Three closings keep the fixture's count of 5; the fourth overrides it with the text '3'.
    expect(screen.getAllByText('01/03/2025 a 10/03/2025 · 5 atend.')).toHaveLength(3);
    expect(screen.getByText('01/03/2025 a 10/03/2025 · 3 atend.')).toBeOnTheScreen();
    for (const texto of ['Fechado', 'Pago', 'Aberto', 'estornado']) {
      expect(screen.getByText(texto)).toBeOnTheScreen();
    }
  });

  // Each row gives the reply and the exact alerts expected. The failed load expects the screen's
  // own wording, not the server's `mensagem`.
  it.each([
    ['an empty list', [200, { fechamentos: [] }], []],
    ['an absent member', [200, {}], []],
    [
      'a failed first load',
      [500, { mensagem: 'Detalhe interno.' }],
      [['Erro', 'Não foi possível carregar o histórico.']],
    ],
  ] as const)('%s reads "Nenhum fechamento processado ainda."', async (_, resposta, alertas) => {
    responderLista([resposta[0], resposta[1]]);
    await abrir();
    expect(screen.getByText('Nenhum fechamento processado ainda.')).toBeOnTheScreen();
    expect(ctx.alertas.vistos().map((a) => [a.title, a.message])).toEqual(alertas);
  });

  it('every return shows the spinner and reloads; a failed reload keeps the list', async () => {
    const volta = segurar();
    responderLista([200, { fechamentos: HISTORICO }]);
    // The reply stays pending until `soltar`, which leaves time to see the spinner in place of the
    // list.
    ctx.rede.onGet(FECHAMENTOS).replyOnce(() => volta.resposta);
    await abrir();
    act(() => router.push('/outra'));
    await esperar();
    fireEvent.press(screen.getByText('Voltar ao histórico'));
    await esperar();
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    expect(screen.queryByText('Bruno Silva')).toBeNull();
    await volta.soltar([500, {}]);
    expect(consultas(ctx.rede, FECHAMENTOS)).toHaveLength(2);
    expect(ctx.alertas.titulos()).toEqual(['Erro']);
    // The rows were hidden during the reload, so finding them again after the 500 shows the
    // earlier data was kept.
    expect(screen.getByText('Bruno Silva')).toBeOnTheScreen();
  });
});

describe('a receipt', () => {
  it('a tap fetches it, the card waits meanwhile, and the viewer shows it', async () => {
    const recibo = segurar();
    responderLista([200, { fechamentos: HISTORICO }]);
    ctx.rede.onGet(FECHAMENTOS).replyOnce(() => recibo.resposta);
    await abrir();
    fireEvent.press(cartao('Carlos Eduardo Lima'));
    await esperar();
    expect(cartao('Carlos Eduardo Lima')).toBeDisabled();
    // Pressed again while the receipt is pending; the single query expected below proves this tap
    // sent nothing.
    fireEvent.press(cartao('Carlos Eduardo Lima'));
    await recibo.soltar([200, { html_pdf: RECIBO }]);
    // `slice(1)` drops the list request that `abrir` caused.
    expect(consultas(ctx.rede, FECHAMENTOS).slice(1)).toEqual([{ id: 22, comprovante: 1 }]);
    expect(screen.getByLabelText('Documento do comprovante').props.source.html).toBe(RECIBO);
    fireEvent.press(screen.getByRole('button', { name: 'Fechar comprovante' }));
    await waitFor(() => expect(screen.queryByLabelText('Documento do comprovante')).toBeNull());
  });

  it.each([
    [
      'a refusal',
      [403, { mensagem: 'Sem acesso.' }],
      [['Erro', 'Não foi possível abrir o comprovante.']],
    ],
    ['a reply without html_pdf', [200, { sucesso: true }], []],
  ] as const)('%s opens no viewer', async (_, resposta, alertas) => {
    responderLista([200, { fechamentos: HISTORICO }], [resposta[0], resposta[1]]);
    await abrir();
    fireEvent.press(cartao('Bruno Silva'));
    await esperar();
    expect(screen.queryByLabelText('Documento do comprovante')).toBeNull();
    expect(ctx.alertas.vistos().map((a) => [a.title, a.message])).toEqual(alertas);
    // The card must leave its waiting state after a failure too, or the receipt could not be tried
    // again.
    expect(cartao('Bruno Silva')).toBeEnabled();
  });
});
