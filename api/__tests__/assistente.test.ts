/*
 * Covers the assistant client in two halves. The first runs its calls through a recorded network,
 * compares each with a table row and checks the headers, the coverage of members and how replies
 * and refusals reach the caller. The second passes raw bodies to the readers, which return null
 * when the essential part is absent and otherwise drop or default whatever they cannot read.
 */
import { AxiosError } from 'axios';

import { assistenteApi } from '../assistente';
import {
  lerAbertura,
  lerBloco,
  lerConversas,
  lerDetalheConversa,
  lerRespostaAssistente,
  lerResumo,
  lerVisual,
} from '../tipos/assistente';
import {
  type Caso,
  conferirPedido,
  membrosSemCaso,
  prepararRede,
  SEM_CORPO,
  unicoPedido,
} from '@/testes';

/**
 * Besides the recorded requests this takes the mock itself, because one test below has to script
 * its own replies.
 */
const { pedidos, mock } = prepararRede('profissional');
const CAMINHO = '/shared/assistente.php';

/**
 * One path serves all members, so only the method, query and body tell them apart. The platform
 * goes in the query of a GET and in the body of a POST. The id 'a&b=1' must arrive as a%26b%3D1,
 * or it would split into two parameters.
 */
const casos: Caso[] = [
  ['abrir', () => assistenteApi.abrir(), 'GET', `${CAMINHO}?plataforma=android`, SEM_CORPO],
  [
    'perguntar, repetir false by default',
    () => assistenteApi.perguntar('Quanto fiz hoje'),
    'POST',
    CAMINHO,
    { mensagem: 'Quanto fiz hoje', repetir: false, plataforma: 'android' },
  ],
  [
    'perguntar with repetir',
    () => assistenteApi.perguntar('Agenda de amanhã', true),
    'POST',
    CAMINHO,
    { mensagem: 'Agenda de amanhã', repetir: true, plataforma: 'android' },
  ],
  [
    'novaConversa',
    () => assistenteApi.novaConversa(),
    'POST',
    CAMINHO,
    { nova: true, plataforma: 'android' },
  ],
  [
    'conversas',
    () => assistenteApi.conversas(),
    'GET',
    `${CAMINHO}?conversas=1&plataforma=android`,
    SEM_CORPO,
  ],
  [
    'conversa, a numeric id',
    () => assistenteApi.conversa(42),
    'GET',
    `${CAMINHO}?conversa=42&plataforma=android`,
    SEM_CORPO,
  ],
  [
    'conversa, a text id goes encoded',
    () => assistenteApi.conversa('a&b=1'),
    'GET',
    `${CAMINHO}?conversa=a%26b%3D1&plataforma=android`,
    SEM_CORPO,
  ],
];

describe('assistenteApi requests', () => {
  it.each(casos)('%s', async (...caso: Caso) => {
    const pedido = await conferirPedido(pedidos, caso);
    // Outside /admin/: the active role goes along, so the server answers for it.
    expect(pedido.headers.get('X-Perfil')).toBe('profissional');
    // Only the POST rows carry a body, so only they are held to a JSON content type.
    if (caso[2] === 'POST') expect(String(pedido.headers.get('Content-Type'))).toMatch(/json/);
  });

  it('covers every member', () => {
    expect(membrosSemCaso(assistenteApi, casos)).toEqual([]);
  });

  it('is a table that cannot be changed', () => {
    expect(Object.isFrozen(assistenteApi)).toBe(true);
  });

  it('repetir is a JSON boolean, never a 1 or 0', async () => {
    const { corpo } = await unicoPedido(pedidos, () =>
      assistenteApi.perguntar('x', 1 as unknown as boolean),
    );
    // The 1 comes out as false, not true: only a real true may switch the flag on, so a truthiness
    // conversion would fail here.
    expect((corpo as { repetir: unknown }).repetir).toBe(false);
  });

  it('passes the reply on whole and a refusal unchanged', async () => {
    // Clears the handlers from the setup, so that only the replies scripted below can answer.
    mock.reset();
    mock.onGet(CAMINHO).replyOnce(200, { sugestoes: ['a'], extra: 1 });
    await expect(assistenteApi.abrir()).resolves.toMatchObject({
      data: { sugestoes: ['a'], extra: 1 },
    });
    mock.onPost(CAMINHO).replyOnce(429, { mensagem: 'Calma' });
    // Turns the rejection into a value to inspect. If the call resolved instead, falha would be a
    // response and the instance check would fail.
    const falha = await assistenteApi.perguntar('x').catch((e: unknown) => e);
    expect(falha).toBeInstanceOf(AxiosError);
    expect((falha as AxiosError).response?.status).toBe(429);
  });
});

describe('assistant readers', () => {
  it('an opening: suggestions, panel and summary, each optional', () => {
    expect(lerAbertura({})).toEqual({ sugestoes: [], visual: null, resumo: null });
    // The blank text and the null are dropped, the number 3 is kept as '3', and a panel that is
    // not an object becomes null.
    expect(lerAbertura({ sugestoes: ['Agenda de hoje', '', 3, null], visual: 'x' })).toEqual({
      sugestoes: ['Agenda de hoje', '3'],
      visual: null,
      resumo: null,
    });
  });

  it.each([null, undefined, '', [], 'texto'])('an opening of %p is empty', (corpo) => {
    // Null here means there is no opening at all, unlike {}, which reads as an opening with
    // nothing in it. An array or a text does not count as an object.
    expect(lerAbertura(corpo)).toBeNull();
  });

  it.each<[string, unknown]>([
    ['no body', null],
    ['no resposta', { opcoes: ['a'] }],
    ['a number for resposta', { resposta: 12 }],
    ['an object for resposta', { resposta: { texto: 'oi' } }],
  ])('an answer with %s cannot be read', (_nome, corpo) => {
    expect(lerRespostaAssistente(corpo)).toBeNull();
  });

  it('an answer keeps its topic whole and reads repetida as a flag', () => {
    expect(
      lerRespostaAssistente({
        resposta: 'Oi',
        assunto: 'saudacao+caixa',
        repetida: true,
        opcoes: ['Mais'],
      }),
    ).toEqual({
      resposta: 'Oi',
      opcoes: ['Mais'],
      visual: null,
      assunto: 'saudacao+caixa',
      resumo: null,
      repetida: true,
    });
    // An empty text is still a readable answer; only a resposta that is not text makes the reader
    // return null.
    expect(lerRespostaAssistente({ resposta: '' })).toMatchObject({
      assunto: null,
      repetida: false,
    });
  });

  it('blocks of unknown types, without their list, or with a list that is not one, are skipped', () => {
    const visual = lerVisual({
      titulo: 'Caixa',
      blocos: [
        { tipo: 'grafico3d', itens: [] },
        { tipo: 'kpis' },
        { tipo: 'lista', itens: 'x' },
        { tipo: 'tabela', cols: ['A'] },
        { tipo: 'tabela', linhas: [['a']] },
        'texto',
        null,
        { tipo: 'secao', titulo: 'Hoje' },
      ],
    });
    // Of eight entries only the section survives, as it needs no list. A table needs both cols and
    // linhas, so having just one of them is not enough.
    expect(visual).toEqual({
      titulo: 'Caixa',
      sub: null,
      blocos: [{ tipo: 'secao', titulo: 'Hoje' }],
    });
    expect(lerVisual(undefined)).toBeNull();
  });

  it('items that are not objects are dropped; numbers that are not numbers count as 0', () => {
    // Inside s a bad number becomes 0 instead of being removed, so [1, 'x', null, '2'] gives [1,
    // 0, 0, 2] and the points keep their positions. An s that is not a list becomes null.
    expect(
      lerBloco({
        tipo: 'kpis',
        itens: [{ r: 'Fat.', v: 1500, s: [1, 'x', null, '2'] }, 'solto', 7, { r: 'Sem', s: 'x' }],
      }),
    ).toEqual({
      tipo: 'kpis',
      itens: [
        { r: 'Fat.', v: '1500', d: null, t: '', s: [1, 0, 0, 2] },
        { r: 'Sem', v: '', d: null, t: '', s: null },
      ],
    });
    // In this block v is a number, whereas in kpis it is text: 'muito' gives 0 and '3' gives 3.
    expect(
      lerBloco({
        tipo: 'barras',
        itens: [
          { r: 'a', v: 'muito' },
          { r: 'b', v: '3' },
        ],
      }),
    ).toEqual({
      tipo: 'barras',
      titulo: null,
      forma: '',
      itens: [
        { r: 'a', t: '', v: 0 },
        { r: 'b', t: '', v: 3 },
      ],
    });
  });

  it('a table keeps each row with the action of its own position', () => {
    // The unreadable row at index 1 goes together with its action. Rui stood at index 2, whose
    // action is null, so two rows come out with two actions and still match by position.
    expect(
      lerBloco({
        tipo: 'tabela',
        cols: ['Cliente', 'Telefone'],
        linhas: [['Ana', 11], 'quebrada', ['Rui', null]],
        acoes: [{ f: '(11) 9', m: 'Oi' }, { f: 'x' }, null],
        rodape: ['Total', 2],
      }),
    ).toEqual({
      tipo: 'tabela',
      titulo: null,
      cols: ['Cliente', 'Telefone'],
      linhas: [
        ['Ana', '11'],
        ['Rui', ''],
      ],
      acoes: [{ f: '(11) 9', m: 'Oi' }, null],
      rodape: ['Total', '2'],
    });
    expect(lerBloco({ tipo: 'tabela', cols: [], linhas: [], acoes: 'x' })).toMatchObject({
      acoes: null,
      rodape: null,
    });
  });

  it('a summary: missing counts stay apart from 0, missing lists are empty', () => {
    // Absent and zero mean different things here: semana was not sent and is null, while total was
    // sent as 0 and stays 0.
    expect(lerResumo({ hoje: '2', total: 0 })).toEqual({
      hoje: 2,
      semana: null,
      total: 0,
      assuntos: [],
      recentes: [],
      desde: null,
    });
    expect(
      lerResumo({ recentes: [{ pergunta: 'Agenda', quando: 'ontem', vezes: '3' }, 4] }),
    ).toMatchObject({
      recentes: [{ rotulo: null, pergunta: 'Agenda', quando: 'ontem', vezes: 3 }],
    });
  });

  it('the conversations list needs its member; ids come as numbers or texts', () => {
    expect(lerConversas({})).toBeNull();
    expect(lerConversas({ conversas: 'x' })).toBeNull();
    // The id keeps its type, 3 as a number and 'c-9' as text. An entry without an id is dropped,
    // since there would be nothing to open it by.
    expect(
      lerConversas({
        conversas: [
          { id: 3, titulo: 'Caixa', quando: 'hoje', perguntas: '2' },
          { id: 'c-9', titulo: 'Agenda' },
          { titulo: 'sem id' },
        ],
      }),
    ).toEqual([
      { id: 3, titulo: 'Caixa', quando: 'hoje', perguntas: 2 },
      { id: 'c-9', titulo: 'Agenda', quando: '', perguntas: 0 },
    ]);
  });

  it('a conversation needs its messages', () => {
    expect(lerDetalheConversa({ quando: 'ontem' })).toBeNull();
    expect(lerDetalheConversa(null)).toBeNull();
    // The stray 'x' is dropped from the messages, and cortada accepts 1 as true.
    expect(
      lerDetalheConversa({
        quando: 'ontem',
        mensagens: [{ pergunta: 'a', resposta: 'b' }, 'x'],
        cortada: 1,
      }),
    ).toEqual({ quando: 'ontem', mensagens: [{ pergunta: 'a', resposta: 'b' }], cortada: true });
  });
});
