/*
 * Drives the assistant screen through its visible labels while a mocked endpoint answers, and
 * checks both what is drawn and what was sent. Tests first register replies, then open the screen,
 * since opening already fires a GET. Where a reply must fail or hang once, that one-off handler is
 * added ahead of the table from `responder`, and `segurar` keeps a question pending so the
 * in-between state can be seen. Answers are typed out over time, so a test that needs the full
 * text calls `terminarDigitacao` before looking for it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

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
 * The suggestion texts double as button names and as the question sent, so changing one here means
 * changing the tests that press it.
 */
const ABERTURA = {
  sugestoes: ['Agenda de hoje', 'Resumo do caixa hoje'],
  resumo: { hoje: 2, semana: 5, total: 40, assuntos: [], recentes: [] },
};

describe('opening', () => {
  // `ctx` is still an empty object here: a `beforeEach` fills it, so `ctx.rede` may only be read
  // inside a test. The padded full name checks that the greeting trims and keeps the first word: "
  // Ana Paula Ribeiro " gives "Ana".
  const ctx = prepararAssistente('admin', { nome: '  Ana Paula Ribeiro ' });

  it('greets by the first name with the admin’s intro, suggestions and the BETA seal', async () => {
    responder(ctx.rede, { abrir: [200, ABERTURA] });
    await abrirAssistente('admin');
    expect(screen.getByRole('header', { name: 'Assistente' })).toBeOnTheScreen();
    expect(screen.getByText('BETA')).toBeOnTheScreen();
    expect(screen.getByText('Olá, Ana! Como posso ajudar?')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Pergunte sobre qualquer tela de gestão: dashboard, agenda, caixa, relatórios, clientes, estoque, equipe e mais. Eu só consulto: não altero nada. As perguntas e respostas ficam registradas no histórico do salão.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Agenda de hoje' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Conversa' })).toBeSelected();
    // Opening costs exactly one GET that carries nothing but the platform. An extra parameter or a
    // second request on mount would break this equality.
    expect(pedidos(ctx.rede)).toEqual([
      { metodo: 'get', params: { plataforma: 'android' }, corpo: undefined },
    ]);
  });

  // The string 'rede' marks a connection failure; the tuples are status and body. An empty body
  // fails even with status 200, and with a shorter text than the 404 row, so the two paths stay
  // distinguishable.
  it.each<[string, [number, unknown] | 'rede', string]>([
    ['a 500 without a message', [500, {}], 'Erro no servidor. Tente novamente em instantes.'],
    ['a refusal with its message', [403, { mensagem: 'Sem acesso.' }], 'Sem acesso.'],
    ['a refusal without one', [404, {}], 'Não foi possível abrir o assistente. Tente novamente.'],
    ['no reply', 'rede', 'Sem conexão com o servidor. Verifique sua internet e tente novamente.'],
    ['an empty body', [200, ''], 'Não foi possível abrir o assistente.'],
  ])('%s shows the failed face; "Tentar de novo" opens again', async (_nome, falha, texto) => {
    // The mock adapter uses the first matching handler and drops a one-off after use. Registered
    // after the table, this failure would never be reached; registered before it, the first GET
    // fails and the retry gets `ABERTURA`.
    if (falha === 'rede') ctx.rede.onGet(CAMINHO).networkErrorOnce();
    else ctx.rede.onGet(CAMINHO).replyOnce(...falha);
    responder(ctx.rede, { abrir: [200, ABERTURA] });
    await abrirAssistente('admin');
    expect(screen.getByText(texto)).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'Conversa' })).toBeNull();
    await tocar('Tentar de novo');
    expect(screen.getByText('Olá, Ana! Como posso ajudar?')).toBeOnTheScreen();
    // One failed GET plus one from the button. A third would mean that the screen also retries by
    // itself.
    expect(pedidos(ctx.rede)).toHaveLength(2);
  });
});

describe('the professional', () => {
  const ctx = prepararAssistente('profissional', { nome: '' });

  it('gets its own intro, and a greeting without a name', async () => {
    // An empty object is a valid opening, unlike the empty string in the failure table above:
    // missing suggestions must not bring up the failed face.
    responder(ctx.rede, { abrir: [200, {}] });
    await abrirAssistente('profissional');
    expect(screen.getByText('Olá! Como posso ajudar?')).toBeOnTheScreen();
    expect(
      screen.getByText(
        /^Pergunte sobre a sua agenda, o que você já fez, a sua comissão, gorjetas, vales e fidelidade\. Eu só consulto/,
      ),
    ).toBeOnTheScreen();
  });
});

describe('asking', () => {
  const ctx = prepararAssistente('admin');
  const RESPOSTA = 'Hoje entraram R$ 1.250,00 no caixa, em 14 atendimentos.';

  it('a suggestion goes out, the thinking bubble shows, the answer types out, then the follow-ups', async () => {
    // With the POST left pending, the thinking bubble stays on the screen long enough to be
    // checked; an immediate reply would replace it before the first assertion.
    const segurado = segurar();
    ctx.rede.onPost(CAMINHO).replyOnce(() => segurado.resposta);
    responder(ctx.rede, { abrir: [200, ABERTURA] });
    await abrirAssistente();
    await tocar('Resumo do caixa hoje');
    expect(screen.getByText('Consultando os dados…')).toBeOnTheScreen();
    expect(screen.queryByText('Olá, Ana! Como posso ajudar?')).toBeNull();
    expect(perguntas(ctx.rede)).toEqual([{ mensagem: 'Resumo do caixa hoje', repetir: false }]);
    // `pedidos` lists the GETs first and then the POSTs, whatever their real order. Index 1 is the
    // question only because there was a single GET.
    expect(pedidos(ctx.rede)[1].corpo).toEqual({
      mensagem: 'Resumo do caixa hoje',
      repetir: false,
      plataforma: 'android',
    });
    await segurado.soltar([200, { resposta: RESPOSTA, opcoes: ['E ontem?', 'Por profissional'] }]);
    expect(screen.queryByText('Consultando os dados…')).toBeNull();
    // Typing: a part first, the whole text within 60 steps of 14 ms.
    expect(screen.queryByText(RESPOSTA)).toBeNull();
    // 60 steps × 14 ms = 840 ms, which fits in the 900 ms that the helper waits.
    await terminarDigitacao();
    expect(screen.getByText(RESPOSTA)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'E ontem?' })).toBeOnTheScreen();
  });

  it('a typed question goes trimmed; a blank one not at all', async () => {
    responder(ctx.rede, { abrir: [200, ABERTURA] });
    await abrirAssistente();
    fireEvent.changeText(screen.getByLabelText('Mensagem'), '   ');
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeDisabled();
    // Submitting from the keyboard does not go through the disabled button, so the send path
    // itself has to refuse a blank text.
    fireEvent(screen.getByLabelText('Mensagem'), 'submitEditing');
    await esperar();
    expect(perguntas(ctx.rede)).toEqual([]);
    expect(screen.getByLabelText('Mensagem').props.maxLength).toBe(300);
    await digitarEEnviar('  Quem faltou hoje?  ');
    expect(perguntas(ctx.rede)).toEqual([{ mensagem: 'Quem faltou hoje?', repetir: false }]);
    expect(screen.getByLabelText('Mensagem').props.value).toBe('');
  });

  it('two taps before a redraw send one question', async () => {
    const segurado = segurar();
    ctx.rede.onPost(CAMINHO).replyOnce(() => segurado.resposta);
    responder(ctx.rede, { abrir: [200, ABERTURA] });
    await abrirAssistente();
    // The chip is looked up once and pressed twice with no wait between, so the guard against
    // double sending cannot depend on a later look at the screen.
    const chip = screen.getByRole('button', { name: 'Agenda de hoje' });
    fireEvent.press(chip);
    fireEvent.press(chip);
    await esperar();
    expect(perguntas(ctx.rede)).toHaveLength(1);
    // The question's bubble is the single match. A suggestion chip left behind or a second bubble
    // would make it two.
    expect(screen.getAllByText('Agenda de hoje')).toHaveLength(1);
    // While it is in flight, the bar, the field and the send button are off.
    expect(screen.getByRole('button', { name: 'Conversas anteriores' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Nova conversa' })).toBeDisabled();
    expect(screen.getByLabelText('Mensagem').props.editable).toBe(false);
    await segurado.soltar([200, { resposta: 'Ok' }]);
    expect(screen.getByRole('button', { name: 'Nova conversa' })).toBeEnabled();
  });

  // The third row has status 200 but an object where the text should be, so a successful status
  // alone is not enough for an answer to be shown.
  it.each<[string, [number, unknown] | 'rede', string]>([
    ['a refusal', [422, { mensagem: 'Pergunta longa demais.' }], 'Pergunta longa demais.'],
    ['no reply', 'rede', 'Sem conexão com o servidor. Verifique sua internet e tente novamente.'],
    [
      'an answer that is not a text',
      [200, { resposta: { texto: 'x' }, opcoes: ['a'] }],
      'Não consegui responder agora. Tente de novo.',
    ],
    ['an empty body', [200, ''], 'Não consegui responder agora. Tente de novo.'],
  ])('%s: the failure text as an answer, the question kept', async (_nome, falha, texto) => {
    if (falha === 'rede') ctx.rede.onPost(CAMINHO).networkErrorOnce();
    else ctx.rede.onPost(CAMINHO).replyOnce(...falha);
    responder(ctx.rede, { abrir: [200, ABERTURA] });
    await abrirAssistente();
    await digitarEEnviar('Quanto entrou?');
    // Never typed out: there at once.
    expect(screen.getByText(texto)).toBeOnTheScreen();
    expect(screen.getByText('Quanto entrou?')).toBeOnTheScreen();
    // The malformed answer came with the option "a". Options are dropped together with the answer
    // they belong to.
    expect(screen.queryByRole('button', { name: 'a' })).toBeNull();
  });

  it('a repeated answer offers "Atualizar agora", which asks again without repetir', async () => {
    responder(ctx.rede, {
      abrir: [200, ABERTURA],
      perguntar: {
        'Agenda de hoje': [
          200,
          {
            resposta: 'Da última vez: 8.',
            repetida: true,
            opcoes: ['Amanhã'],
            visual: { titulo: 'Agenda', blocos: [] },
          },
        ],
      },
    });
    await abrirAssistente();
    await tocar('Agenda de hoje');
    // Role queries cannot check order, so the text pieces of each button are joined into a name
    // and the list is cut down to the three of interest. `getAllByRole` follows the tree, so the
    // result shows the order on the screen: data, refresh, then follow-ups.
    const nomes = screen
      .getAllByRole('button')
      .map((b) =>
        within(b)
          .queryAllByText(/.+/)
          .map((t) => t.props.children)
          .join(''),
      )
      .filter((n) => ['Ver os dados', 'Atualizar agora', 'Amanhã'].includes(n));
    expect(nomes).toEqual(['Ver os dados', 'Atualizar agora', 'Amanhã']);
    await tocar('Atualizar agora');
    expect(perguntas(ctx.rede)).toEqual([
      { mensagem: 'Agenda de hoje', repetir: false },
      { mensagem: 'Agenda de hoje', repetir: false },
    ]);
    await terminarDigitacao();
    // This text is not in the table and there is no `*` entry, so it gets the default "Ok."
    // without `repetida`. The refresh button belongs to the newest answer and goes away with it.
    await digitarEEnviar('Outra coisa');
    expect(screen.queryByRole('button', { name: 'Atualizar agora' })).toBeNull();
  });

  it('coming back to the chat types the newest answer out again; a failure text never types', async () => {
    responder(ctx.rede, {
      abrir: [200, ABERTURA],
      perguntar: { '*': [200, { resposta: RESPOSTA }] },
    });
    await abrirAssistente();
    await digitarEEnviar('Caixa');
    await terminarDigitacao();
    await tocar('Consultas', 'tab');
    await tocar('Conversa', 'tab');
    // The full text was there before the tab change. Its absence now shows that typing started
    // over instead of resuming at the end.
    expect(screen.queryByText(RESPOSTA)).toBeNull();
    await terminarDigitacao();
    expect(screen.getByText(RESPOSTA)).toBeOnTheScreen();
  });
});
