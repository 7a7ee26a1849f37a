// Earlier conversations: the list, its failures, and reopening one read-only.
import { screen } from '@testing-library/react-native';

import { fixarAgora } from '@/platform/clock';
import { esperar } from '@/testes/tempo';

import {
  abrirAssistente,
  digitarEEnviar,
  pedidos,
  perguntas,
  prepararAssistente,
  responder,
  segurar,
  terminarDigitacao,
  tocar,
  CAMINHO,
} from './apoio';

/**
 * Drives the whole assistant through its screen against a mocked network: replies are set first,
 * the assistant is opened, the list is reached by a tap, and then the screen and the recorded
 * requests are checked. Replies have to be in place before `abrirAssistente`, since opening
 * already asks the server. `responder` takes a status and a body for each kind of request, while a
 * test that needs a failure once, or a reply held back, registers it on `ctx.rede` ahead of that.
 * The constants here are the shared replies.
 */
const CONVERSAS = {
  conversas: [
    { id: 7, titulo: 'Caixa da semana', quando: 'hoje, 09:10', perguntas: 1 },
    { id: 'c-3', titulo: 'Clientes sumidos', quando: 'ontem', perguntas: 0 },
  ],
};
/**
 * Three pairs make six chat lines. With the note on top a reopened conversation has 7, and a cut
 * one 8.
 */
const DETALHE = {
  quando: 'ontem',
  mensagens: [
    { pergunta: 'Quem sumiu?', resposta: 'Três clientes.' },
    { pergunta: 'E o Rui?', resposta: 'Veio há 40 dias.' },
    { pergunta: 'Ligo?', resposta: 'Vale a pena.' },
  ],
};
/**
 * The suggestion has a second job: drawn as a chip below the messages, it tells `linhasDoChat`
 * where the chat ends. Changing its text means changing the helper too.
 */
const ABERTURA = { sugestoes: ['Agenda de hoje'], visual: { titulo: 'Seu painel', blocos: [] } };

/** Every chat line drawn, in order (notes and bubbles). */
function linhasDoChat(): string[] {
  // The pattern matches every non-empty text on the screen. The filter then keeps those whose
  // child is one plain string, which leaves out texts built from several parts.
  const textos = screen
    .getAllByText(/.+/)
    .map((t) => t.props.children)
    .filter((c): c is string => typeof c === 'string');
  // The reopening note marks the start, so the helper is of use only once a conversation has been
  // reopened.
  const inicio = textos.findIndex((t) => t.startsWith('Conversa de '));
  // Up to the chips (the opening's suggestion) or the footer.
  const fim = textos.findIndex(
    (t, i) => i > inicio && (t === 'Agenda de hoje' || t.startsWith('O assistente pode cometer')),
  );
  // The end is exclusive, so the chip or footer that closes the chat isn't counted.
  return textos.slice(inicio, fim);
}

describe('the list', () => {
  const ctx = prepararAssistente('admin');

  it('lists the server’s conversations, named by all they show', async () => {
    responder(ctx.rede, { abrir: [200, ABERTURA], conversas: [200, CONVERSAS] });
    await abrirAssistente();
    await tocar('Conversas anteriores');
    expect(screen.getByRole('header', { name: 'Conversas anteriores' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Toque para reabrir. Uma conversa reúne as perguntas feitas em sequência, com pausas de até 30 minutos.',
      ),
    ).toBeOnTheScreen();
    // The name is the title, a blank and the second line, with the singular for 1 question. The
    // other conversation, with 0, checks the plural.
    const linha = screen.getByRole('button', { name: 'Caixa da semana hoje, 09:10 · 1 pergunta' });
    expect(linha.props.accessibilityHint).toBe('Abrir conversa');
    expect(screen.getByText('ontem · 0 perguntas')).toBeOnTheScreen();
    // The list's request is the latest one, and toEqual lets no other parameter with a value
    // through.
    expect(pedidos(ctx.rede).at(-1)?.params).toEqual({ conversas: 1, plataforma: 'android' });
    await tocar('Voltar para a conversa');
    expect(screen.getByText('Olá, Ana! Como posso ajudar?')).toBeOnTheScreen();
  });

  it('an empty list says where conversations come from; it loads again at each opening', async () => {
    responder(ctx.rede, { abrir: [200, ABERTURA], conversas: [200, { conversas: [] }] });
    await abrirAssistente();
    await tocar('Conversas anteriores');
    expect(
      screen.getByText('Suas conversas aparecem aqui. Faça uma pergunta para começar.'),
    ).toBeOnTheScreen();
    await tocar('Voltar para a conversa');
    await tocar('Conversas anteriores');
    // Two openings must give two requests: the list of the first visit isn't reused.
    expect(pedidos(ctx.rede).filter((p) => p.params.conversas === 1)).toHaveLength(2);
  });

  // Each row holds a name, the reply and the message expected. A 200 whose body has no `conversas`
  // has to count as a failure just as the 500 does.
  it.each<[string, [number, unknown], string]>([
    ['a refusal', [500, {}], 'Erro no servidor. Tente novamente em instantes.'],
    [
      'a reply without its list',
      [200, { itens: [] }],
      'Não foi possível carregar as conversas. Tente novamente.',
    ],
  ])('%s shows the failure and "Tentar de novo" loads it again', async (_nome, falha, texto) => {
    // Good for a single request, so the first load fails and "Tentar de novo" gets the good list
    // that `responder` sets next.
    ctx.rede
      .onGet(CAMINHO, { params: { conversas: 1, plataforma: 'android' } })
      .replyOnce(...falha);
    responder(ctx.rede, { abrir: [200, ABERTURA], conversas: [200, CONVERSAS] });
    await abrirAssistente();
    await tocar('Conversas anteriores');
    expect(screen.getByText(texto)).toBeOnTheScreen();
    await tocar('Tentar de novo');
    expect(screen.queryByText(texto)).toBeNull();
    expect(screen.getByText('Caixa da semana')).toBeOnTheScreen();
  });
});

describe('reopening', () => {
  const ctx = prepararAssistente('admin');

  it('shows the note and the pairs, none typed, offers the suggestions and starts anew on the server', async () => {
    responder(ctx.rede, {
      abrir: [200, ABERTURA],
      conversas: [200, CONVERSAS],
      conversa: [200, DETALHE],
    });
    await abrirAssistente();
    await tocar('Conversas anteriores');
    // A pattern, because the button's name goes on with the date and the number of questions.
    await tocar(/^Clientes sumidos/);
    // Read without calling `terminarDigitacao` first: the old answers are expected whole, not
    // revealed by the typewriter.
    expect(linhasDoChat()).toEqual([
      'Conversa de ontem. Para continuar, faça uma pergunta.',
      'Quem sumiu?',
      'Três clientes.',
      'E o Rui?',
      'Veio há 40 dias.',
      'Ligo?',
      'Vale a pena.',
    ]);
    expect(screen.getByRole('button', { name: 'Agenda de hoje' })).toBeOnTheScreen();
    const enviados = pedidos(ctx.rede);
    // The id goes to the server as the list gave it, here a string and in the test of the second
    // tap the number 7.
    expect(enviados.find((p) => p.params.conversa !== undefined)?.params).toEqual({
      conversa: 'c-3',
      plataforma: 'android',
    });
    // The request to start anew comes last, after the conversation itself was fetched.
    expect(enviados.at(-1)).toMatchObject({ metodo: 'post', corpo: { nova: true } });
  });

  it('a cut conversation ends with its note', async () => {
    responder(ctx.rede, {
      abrir: [200, ABERTURA],
      conversas: [200, CONVERSAS],
      conversa: [200, { ...DETALHE, cortada: true }],
    });
    await abrirAssistente();
    await tocar('Conversas anteriores');
    await tocar(/^Caixa da semana/);
    // One note, three questions, three answers and the closing note: 1 + 6 + 1 = 8.
    expect(linhasDoChat()).toHaveLength(8);
    expect(linhasDoChat().at(-1)).toBe(
      'Esta conversa é longa: aparecem só as primeiras perguntas.',
    );
  });

  it('a second tap while one opens does nothing', async () => {
    // The reply stays pending until `soltar`, which keeps the conversation in its opening state
    // while the taps are tried.
    const segurado = segurar();
    ctx.rede
      .onGet(CAMINHO, { params: { conversa: 7, plataforma: 'android' } })
      .replyOnce(() => segurado.resposta);
    responder(ctx.rede, { abrir: [200, ABERTURA], conversas: [200, CONVERSAS] });
    await abrirAssistente();
    await tocar('Conversas anteriores');
    await tocar(/^Caixa da semana/);
    // The row that wasn't tapped is blocked as well.
    expect(screen.getByRole('button', { name: /^Clientes sumidos/ })).toBeDisabled();
    await tocar(/^Caixa da semana/);
    expect(pedidos(ctx.rede).filter((p) => p.params.conversa !== undefined)).toHaveLength(1);
    // Letting the reply go shows that the ignored tap did no harm to the opening under way.
    await segurado.soltar([200, DETALHE]);
    expect(screen.getByText('Três clientes.')).toBeOnTheScreen();
  });

  it('keeps the panel and its mark; the next period takes the prefix', async () => {
    const T = new Date(2025, 2, 17, 10).getTime();
    // The clock stands still for the whole test, so no time passes between the answer about the
    // till and the period asked later.
    fixarAgora(new Date(T));
    responder(ctx.rede, {
      abrir: [200, ABERTURA],
      conversas: [200, CONVERSAS],
      conversa: [200, DETALHE],
      perguntar: {
        '*': [
          200,
          { resposta: 'R$ 10,00', assunto: 'caixa', visual: { titulo: 'Caixa', blocos: [] } },
        ],
      },
    });
    await abrirAssistente();
    await digitarEEnviar('Caixa de hoje');
    await terminarDigitacao();
    await tocar('Conversas anteriores');
    await tocar(/^Caixa da semana/);
    // The mark was set by the answer given before the reopening, and its panel hasn't been looked
    // at yet.
    expect(screen.getByTestId('novos-dados')).toBeOnTheScreen();
    await tocar('Dados', 'tab');
    expect(screen.getByText('Caixa')).toBeOnTheScreen();
    await tocar('Semana');
    // With the clock unmoved, the topical answer is still recent and the period would otherwise be
    // sent as "e esta semana". The full phrase shows that reopening a conversation ends the
    // follow-up.
    expect(perguntas(ctx.rede).at(-1)).toEqual({
      mensagem: 'Resumo do caixa esta semana',
      repetir: false,
    });
    fixarAgora(null);
  });

  it.each<[string, [number, unknown], string]>([
    ['a refusal', [404, { mensagem: 'Conversa não encontrada.' }], 'Conversa não encontrada.'],
    [
      'a reply without messages',
      [200, { quando: 'ontem' }],
      'Não foi possível abrir essa conversa. Tente novamente.',
    ],
  ])('%s: the failure in place of the rows, the chat unchanged', async (nome, falha, texto) => {
    responder(ctx.rede, {
      abrir: [200, ABERTURA],
      conversas: [200, CONVERSAS],
      conversa: falha,
      perguntar: { '*': [200, { resposta: 'Primeira resposta.' }] },
    });
    await abrirAssistente();
    await digitarEEnviar('Primeira pergunta');
    await tocar('Conversas anteriores');
    await tocar(/^Caixa da semana/);
    expect(screen.getByText(texto)).toBeOnTheScreen();
    expect(screen.queryByText('Caixa da semana')).toBeNull();
    // Only a reply that came tells the server to start anew.
    const novas = pedidos(ctx.rede).filter((p) => (p.corpo as { nova?: boolean })?.nova);
    // Depends on the row's name in the table above, so renaming "a refusal" there changes the
    // expected count.
    expect(novas).toHaveLength(nome === 'a refusal' ? 0 : 1);
    // After a failed opening the button loads the list again, not the conversation, whose reply
    // would still be the failure.
    await tocar('Tentar de novo');
    expect(screen.getByText('Caixa da semana')).toBeOnTheScreen();
    await tocar('Voltar para a conversa');
    expect(screen.getByText('Primeira pergunta')).toBeOnTheScreen();
    await esperar();
  });

  it('an answer still in flight lands in the reopened conversation', async () => {
    const segurado = segurar();
    // Takes the first POST, which is the question sent by "Hoje". Later POSTs, such as the one
    // that starts anew, fall to the replies of `responder`.
    ctx.rede.onPost(CAMINHO).replyOnce(() => segurado.resposta);
    responder(ctx.rede, {
      abrir: [200, ABERTURA],
      conversas: [200, CONVERSAS],
      conversa: [200, DETALHE],
    });
    await abrirAssistente();
    await tocar('Conversas anteriores');
    // From the Dados tab, while the list stays open on the Conversa tab.
    await tocar('Dados', 'tab');
    await tocar('Hoje');
    await tocar('Conversa', 'tab');
    await tocar(/^Caixa da semana/);
    expect(screen.getByText('Três clientes.')).toBeOnTheScreen();
    // The answer comes only now, after the old messages have replaced the chat, and is added below
    // them.
    await segurado.soltar([200, { resposta: 'Hoje: R$ 500,00.' }]);
    await terminarDigitacao();
    expect(linhasDoChat().slice(-2)).toEqual(['Vale a pena.', 'Hoje: R$ 500,00.']);
    // The answer is carried over without its question.
    expect(screen.queryByText('Resumo do caixa hoje')).toBeNull();
  });
});
