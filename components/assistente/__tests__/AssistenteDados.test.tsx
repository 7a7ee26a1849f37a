// The assistant's tabs around the chat: the panel and its mark, the periods against a pinned
// clock, the usage tab and a new conversation.
import { screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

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
 * Checks how the tabs affect one another: answers typed or tapped in the chat bring panels, topics
 * and summaries, and the other tabs show them or send questions back. Each test sets its replies,
 * opens the assistant, moves by taps and then reads the screen or the list of questions sent.
 * Where the wording of a period depends on the time since the last topical answer, the clock is
 * pinned first and moved by hand from `T`. Questions held back with `segurar` show what is blocked
 * while one is in flight.
 */
const PAINEL_ABERTURA = {
  titulo: 'Seu painel',
  blocos: [{ tipo: 'secao', titulo: 'Hoje na casa' }],
};
/**
 * Its titles differ from those of the opening's panel, so a test can tell which of the two is on
 * the screen.
 */
const PAINEL_CAIXA = { titulo: 'Caixa do mês', blocos: [{ tipo: 'secao', titulo: 'Entradas' }] };
/**
 * 17 March 2025 at 10:00 local time, as months count from 0. Kept in milliseconds so that tests
 * can add to it.
 */
const T = new Date(2025, 2, 17, 10, 0, 0).getTime();

/**
 * The query form gives null instead of throwing, so the same helper serves to check that the mark
 * is absent.
 */
const ponto = () => screen.queryByTestId('novos-dados');

// Runs even after a failed test, so a pinned time can't leak into the next one.
afterEach(() => fixarAgora(null));

describe('the panel and its mark', () => {
  const ctx = prepararAssistente('admin');

  it('an answer with a panel marks "Dados"; "Ver os dados" shows it and clears the mark', async () => {
    responder(ctx.rede, {
      abrir: [200, { sugestoes: ['Caixa'], visual: PAINEL_ABERTURA }],
      perguntar: { Caixa: [200, { resposta: 'Veja.', visual: PAINEL_CAIXA, assunto: 'caixa' }] },
    });
    await abrirAssistente();
    // The opening's own panel doesn't count as news.
    expect(ponto()).toBeNull();
    await tocar('Caixa');
    expect(ponto()).toBeOnTheScreen();
    await tocar('Ver os dados');
    expect(screen.getByRole('tab', { name: 'Dados' })).toBeSelected();
    expect(screen.getByText('Caixa do mês')).toBeOnTheScreen();
    expect(ponto()).toBeNull();
    await tocar('Conversa', 'tab');
    // Going back doesn't bring the mark out again, and the button that offered the data is gone
    // too, since the panel has been seen.
    expect(ponto()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ver os dados' })).toBeNull();
  });

  it('a panel that comes while "Dados" is shown marks it only once another tab is chosen', async () => {
    responder(ctx.rede, {
      abrir: [200, { visual: PAINEL_ABERTURA }],
      perguntar: { '*': [200, { resposta: 'Semana.', visual: PAINEL_CAIXA, assunto: 'caixa' }] },
    });
    await abrirAssistente();
    await tocar('Dados', 'tab');
    expect(screen.getByText('Seu painel')).toBeOnTheScreen();
    await tocar('Semana');
    expect(screen.getByText('Caixa do mês')).toBeOnTheScreen();
    // The new panel is already in view, so there is nothing to point to yet. Moving to "Consultas"
    // is what brings out the mark.
    expect(ponto()).toBeNull();
    await tocar('Consultas', 'tab');
    expect(ponto()).toBeOnTheScreen();
  });

  it('without a panel, the tab says where the data comes from; an answer without one changes nothing', async () => {
    // The opening has no `visual` and the answer has none either, so the tab has nothing to draw
    // from start to end.
    responder(ctx.rede, { abrir: [200, {}], perguntar: { '*': [200, { resposta: 'Oi!' }] } });
    await abrirAssistente();
    await tocar('Dados', 'tab');
    expect(
      screen.getByText('Pergunte algo na conversa e os dados aparecem aqui.'),
    ).toBeOnTheScreen();
    await tocar('Conversa', 'tab');
    await digitarEEnviar('Oi');
    expect(ponto()).toBeNull();
  });

  it('a notice of the panel asks its question in the chat', async () => {
    responder(ctx.rede, {
      abrir: [
        200,
        {
          visual: {
            titulo: 'Avisos',
            blocos: [
              {
                tipo: 'avisos',
                itens: [{ t: '3 vales pendentes', q: 'Quais vales estão pendentes?' }],
              },
            ],
          },
        },
      ],
    });
    await abrirAssistente();
    await tocar('Dados', 'tab');
    await tocar('3 vales pendentes');
    // A notice takes the user to the chat, unlike a period, which leaves the "Dados" tab open.
    // What it sends is its question, not the text that was tapped.
    expect(screen.getByRole('tab', { name: 'Conversa' })).toBeSelected();
    expect(perguntas(ctx.rede)).toEqual([
      { mensagem: 'Quais vales estão pendentes?', repetir: false },
    ]);
  });
});

// The same chip gives another phrase for each profile when there is no topic to follow up. The
// profile has to go both to `prepararAssistente` and to `abrirAssistente`.
describe.each([
  ['admin', 'Resumo do caixa este mês'],
  ['profissional', 'Quanto fiz este mês'],
])('the %s’s period with no topical answer', (perfil, texto) => {
  const ctx = prepararAssistente(perfil);

  it(`"Mês" asks "${texto}" and stays on "Dados"`, async () => {
    responder(ctx.rede, { abrir: [200, {}] });
    await abrirAssistente(perfil);
    await tocar('Dados', 'tab');
    await tocar('Mês');
    expect(perguntas(ctx.rede)).toEqual([{ mensagem: texto, repetir: false }]);
    expect(screen.getByRole('tab', { name: 'Dados' })).toBeSelected();
  });
});

describe('periods', () => {
  const ctx = prepararAssistente('admin');

  it('within 25 minutes of a topical answer a period follows it up; from then on it takes the prefix', async () => {
    responder(ctx.rede, {
      abrir: [200, {}],
      perguntar: {
        'Caixa de hoje': [200, { resposta: 'R$ 900,00.', assunto: 'caixa' }],
        Oi: [200, { resposta: 'Olá!', assunto: 'saudacao' }],
      },
    });
    // Pinned before the question is sent, so the answer about the till is dated exactly `T`.
    fixarAgora(new Date(T));
    await abrirAssistente();
    await digitarEEnviar('Caixa de hoje');
    // A neutral answer later neither opens nor closes the window.
    fixarAgora(new Date(T + 60_000));
    await digitarEEnviar('Oi');
    await tocar('Dados', 'tab');
    // The window is 25 × 60 × 1000 = 1,500,000 ms. One millisecond before that the period is still
    // a follow-up, and at exactly that time it no longer is.
    fixarAgora(new Date(T + 1_500_000 - 1));
    await tocar('Semana');
    // Counted from "Oi", sent at T + 60,000, only 1,440,000 ms would have passed and this would be
    // a follow-up too. The full phrase expected below shows that the greeting didn't restart the
    // window.
    fixarAgora(new Date(T + 1_500_000));
    await tocar('Semana');
    // The first two entries are the typed questions; the periods start at index 2.
    expect(perguntas(ctx.rede).slice(2)).toEqual([
      { mensagem: 'e esta semana', repetir: false },
      { mensagem: 'Resumo do caixa esta semana', repetir: false },
    ]);
  });

  it('a topic that joins a neutral key with another is topical; after "Nova conversa" the prefix again', async () => {
    // On its own "saudacao" is neutral, as the test above shows; joined by a plus sign to "caixa"
    // it makes the answer topical. The '*' gives this reply to whatever is asked.
    responder(ctx.rede, {
      abrir: [200, {}],
      perguntar: { '*': [200, { resposta: 'Ok.', assunto: 'saudacao+caixa' }] },
    });
    fixarAgora(new Date(T));
    await abrirAssistente();
    await digitarEEnviar('Bom dia, e o caixa?');
    await tocar('Dados', 'tab');
    await tocar('Hoje');
    await tocar('Conversa', 'tab');
    // The clock hasn't moved since the answers, so it is this tap, not the passing of time, that
    // ends the follow-up.
    await tocar('Nova conversa');
    await tocar('Dados', 'tab');
    await tocar('Ano');
    // The typed question is left out. "Hoje" still follows up, while "Ano" takes the full phrase.
    expect(
      perguntas(ctx.rede)
        .slice(1)
        .map((p) => p.mensagem),
    ).toEqual(['e hoje', 'Resumo do caixa este ano']);
  });

  it('while a question is in flight the period chips and "Aplicar" do nothing', async () => {
    const segurado = segurar();
    // Holds the question from "Hoje" open, so the taps that follow happen while it is in flight.
    ctx.rede.onPost(CAMINHO).replyOnce(() => segurado.resposta);
    responder(ctx.rede, { abrir: [200, {}] });
    await abrirAssistente();
    await tocar('Dados', 'tab');
    await tocar('Hoje');
    expect(screen.getByLabelText('Consultando os dados')).toBeOnTheScreen();
    await tocar('Semana');
    // The calendar still opens during a question. This is needed to reach "Aplicar", which must
    // then send nothing.
    await tocar('Escolher datas no calendário');
    await tocar('Aplicar');
    // Just the first tap got through; neither "Semana" nor the range was sent.
    expect(perguntas(ctx.rede)).toHaveLength(1);
    await segurado.soltar([200, { resposta: 'Ok' }]);
    expect(screen.queryByLabelText('Consultando os dados')).toBeNull();
  });
});

describe('usage and new conversation', () => {
  const ctx = prepararAssistente('admin');
  // The counts 3, 9, 31, 10 and 5 are all different, so looking up a number finds one text. The
  // topics are in lower case here and expected with a capital on the screen.
  const RESUMO = {
    hoje: 3,
    semana: 9,
    total: 31,
    assuntos: [
      { rotulo: 'caixa', q: 10 },
      { rotulo: 'agenda', q: 5 },
    ],
    recentes: [
      {
        rotulo: 'Caixa da semana',
        pergunta: 'Resumo do caixa esta semana',
        quando: 'há 2 horas',
        vezes: 3,
      },
    ],
    desde: '01/02/2025',
  };

  it('the summary’s tiles, topics and questions; a question asks again with repetir and goes to the chat', async () => {
    responder(ctx.rede, { abrir: [200, { resumo: RESUMO }] });
    await abrirAssistente();
    await tocar('Consultas', 'tab');
    // The tiles draw their numbers through `NumeroAnimado`, so the test waits before it reads the
    // final values.
    await esperar(2000);
    for (const t of [
      '3',
      '9',
      '31',
      'hoje',
      '7 dias',
      'no total',
      'Caixa',
      'Agenda',
      'Desde 01/02/2025',
    ]) {
      expect(screen.getByText(t)).toBeOnTheScreen();
    }
    // The full name of the row: its text, a blank, then the time and the number of repeats joined
    // by a dot.
    await tocar('Caixa da semana há 2 horas · 3x');
    expect(screen.getByRole('tab', { name: 'Conversa' })).toBeSelected();
    // The full question is sent, not the short label that was tapped, and `repetir` is true, where
    // typed questions and periods send false.
    expect(perguntas(ctx.rede)).toEqual([
      { mensagem: 'Resumo do caixa esta semana', repetir: true },
    ]);
  });

  it('an answer’s summary replaces the opening’s; an answer without one keeps it', async () => {
    // A total of 0 with the lists still filled: the invitation has to show all the same, and so
    // does the "Desde" line.
    responder(ctx.rede, {
      abrir: [200, { resumo: { ...RESUMO, total: 0 } }],
      perguntar: {
        A: [200, { resposta: 'a', resumo: { hoje: 4, semana: 4, total: 4 } }],
        B: [200, { resposta: 'b' }],
      },
    });
    await abrirAssistente();
    await tocar('Consultas', 'tab');
    expect(
      screen.getByText('Suas perguntas aparecem aqui, com os assuntos que você mais consulta.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Desde 01/02/2025')).toBeOnTheScreen();
    await tocar('Conversa', 'tab');
    await digitarEEnviar('A');
    // This answer has no summary, so the one that came with "A" must still be there afterwards.
    await digitarEEnviar('B');
    await tocar('Consultas', 'tab');
    expect(screen.getByText('Mais consultados')).toBeOnTheScreen();
    // The summary of "A" has no `desde`. The line disappears because summaries are replaced whole,
    // not merged field by field.
    expect(screen.queryByText('Desde 01/02/2025')).toBeNull();
  });

  it('a recent question while one is in flight changes the tab and asks nothing', async () => {
    const segurado = segurar();
    ctx.rede.onPost(CAMINHO).replyOnce(() => segurado.resposta);
    responder(ctx.rede, { abrir: [200, { sugestoes: ['Agenda'], resumo: RESUMO }] });
    await abrirAssistente();
    // Sends the suggestion as a question, whose reply is held until the end of the test.
    await tocar('Agenda');
    await tocar('Consultas', 'tab');
    await tocar(/^Caixa da semana/);
    // The tab changes even though the question is dropped, so the user sees the one still in
    // flight.
    expect(screen.getByRole('tab', { name: 'Conversa' })).toBeSelected();
    expect(perguntas(ctx.rede)).toHaveLength(1);
    await segurado.soltar([200, { resposta: 'ok' }]);
  });

  it('"Nova conversa" empties the chat, brings back the opening’s panel and tells the server', async () => {
    responder(ctx.rede, {
      abrir: [200, { sugestoes: ['Caixa'], visual: PAINEL_ABERTURA }],
      perguntar: { '*': [200, { resposta: 'Veja.', visual: PAINEL_CAIXA, assunto: 'caixa' }] },
    });
    await abrirAssistente();
    // There is nothing to clear before the first question, so the button starts disabled.
    expect(screen.getByRole('button', { name: 'Nova conversa' })).toBeDisabled();
    await tocar('Caixa');
    await tocar('Nova conversa');
    expect(screen.getByText('Olá, Ana! Como posso ajudar?')).toBeOnTheScreen();
    // The panel of the answer was never looked at, yet its mark goes with the conversation it came
    // from.
    expect(ponto()).toBeNull();
    await tocar('Dados', 'tab');
    expect(screen.getByText('Seu painel')).toBeOnTheScreen();
    // Checks just the fields named, so the request may carry others.
    expect(pedidos(ctx.rede).at(-1)).toMatchObject({
      metodo: 'post',
      corpo: { nova: true, plataforma: 'android' },
    });
  });

  it('a failed "Nova conversa" goes unnoticed', async () => {
    // Only the request to start anew fails; the opening and the question are answered as usual.
    responder(ctx.rede, { abrir: [200, { sugestoes: ['Caixa'] }], nova: [500, {}] });
    await abrirAssistente();
    await tocar('Caixa');
    await tocar('Nova conversa');
    // Gives the refused request time to come back, so that an alert, if one were shown, would be
    // seen below.
    await esperar(50);
    expect(screen.getByText('Olá, Ana! Como posso ajudar?')).toBeOnTheScreen();
    expect(ctx.alertas.vistos()).toEqual([]);
  });
});

describe('reduce motion', () => {
  const ctx = prepararAssistente('profissional');
  // A value set on the mock stays until it is replaced, so it is put back for the tests that
  // follow.
  afterEach(() => jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false));

  it('answers appear whole at once', async () => {
    // Set before the assistant opens, so that the setting is already on when the answer bubble is
    // drawn.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    // Typed, this answer would take 60 steps of 10 characters at 14 ms each, about 840 ms. Finding
    // all of it right after the tap, before `terminarDigitacao`, shows that the typewriter was
    // skipped.
    const longa = 'x'.repeat(600);
    responder(ctx.rede, {
      abrir: [200, { sugestoes: ['Quanto fiz hoje'] }],
      perguntar: { '*': [200, { resposta: longa }] },
    });
    await abrirAssistente('profissional');
    await tocar('Quanto fiz hoje');
    expect(screen.getByText(longa)).toBeOnTheScreen();
    await terminarDigitacao();
  });
});
