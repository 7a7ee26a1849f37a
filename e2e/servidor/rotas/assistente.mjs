// The management assistant: one endpoint, GET for the opening, the conversations and one
// conversation, POST for a question and for a new conversation. Every call must name the
// platform "android" (query on a GET, body on a POST). Answers are chosen by the question's
// text; each question is recorded in the user's current conversation, which feeds the usage
// summary and the list of conversations. State per user, so the admin and the professional
// keep their own histories.
import { erro, ok } from '../respostas.mjs';

const CAMINHO = '/shared/assistente.php';
const PLATAFORMA = 'android';
const SO_PLATAFORMA = 'Plataforma inválida.';

// ---- Panels ---------------------------------------------------------------------------------

const kpisDoCaixa = (periodo) => ({
  tipo: 'kpis',
  itens: [
    {
      r: `Faturamento ${periodo}`,
      v: 'R$ 12.480,50',
      d: '12% sobre o período anterior',
      t: 'pos',
      s: [3, 5, 4, 8, 6, 9, 12],
    },
    { r: 'Atendimentos', v: '148', d: '4 a menos', t: 'neg' },
    { r: 'Ticket médio', v: 'R$ 84,33', t: 'neutro' },
  ],
});

/**
 * The amounts add up to the revenue in `kpisDoCaixa`: 6240.25 + 3744.15 + 2496.10 = 12480.50. Each
 * item carries the amount twice, as text in `t` and as a number in `v`, so change both together.
 */
const painelDoCaixa = (periodo) => ({
  titulo: `Caixa ${periodo}`,
  sub: 'Entradas por forma de pagamento',
  blocos: [
    kpisDoCaixa(periodo),
    {
      tipo: 'barras',
      titulo: 'Formas de pagamento',
      forma: 'donut',
      itens: [
        { r: 'Pix', t: 'R$ 6.240,25', v: 6240.25 },
        { r: 'Cartão de crédito', t: 'R$ 3.744,15', v: 3744.15 },
        { r: 'Dinheiro', t: 'R$ 2.496,10', v: 2496.1 },
      ],
    },
  ],
});

/**
 * Commission and number of services repeat what `responder` says in words for 'quanto fiz', R$
 * 2.315,40 and 37; keep the two in step.
 */
const painelDoProfissional = (periodo) => ({
  titulo: `Seus números ${periodo}`,
  blocos: [
    {
      tipo: 'kpis',
      itens: [
        {
          r: `Comissão ${periodo}`,
          v: 'R$ 2.315,40',
          d: '8% a mais',
          t: 'pos',
          s: [2, 3, 3, 5, 4, 6],
        },
        { r: 'Atendimentos', v: '37', t: 'neutro' },
        { r: 'Gorjetas', v: 'R$ 120,00', t: 'neutro' },
      ],
    },
  ],
});

/**
 * The count of 16 is also written by hand in `painelCompleto` (first figure, last point of its
 * series, table footer) and in the answer to 'clientes sem voltar'. Adding or removing a name
 * means changing those too.
 */
const NOMES = [
  'Ana Lima',
  'Bruno Costa',
  'Carla Dias',
  'Diego Souza',
  'Elaine Rocha',
  'Fábio Nunes',
  'Gabriela Reis',
  'Heitor Alves',
  'Isabela Melo',
  'João Pedro',
  'Karina Luz',
  'Lucas Prado',
  'Marina Sá',
  'Nelson Faria',
  'Olívia Castro',
  'Paulo Vieira',
];

/** Every block type, with a table of 16 rows (some without a phone) and a footer. */
function painelCompleto() {
  // Days since the last visit run from 30 to 75 in steps of 3. Every fourth row from the first has
  // a blank amount: Ana, Elaine, Isabela and Marina. Bruno, at index 1, gets '33 dias' and 'R$
  // 61,00'.
  const linhas = NOMES.map((nome, i) => [
    nome,
    `${30 + i * 3} dias`,
    i % 4 === 0 ? '' : `R$ ${60 + i},00`,
  ]);
  // Matched to `linhas` by position, so a row without a phone holds null instead of being left
  // out. That happens at indexes 2, 7 and 12 (Carla, Heitor, Marina). Ana's phone comes out as
  // (11) 98000-1000, the same one the 'Chamar Ana' button uses.
  const acoes = NOMES.map((nome, i) =>
    i % 5 === 2
      ? null
      : {
          f: `(11) 9${String(8000 + i).padStart(4, '0')}-${String(1000 + i)}`,
          m: `Oi, ${nome.split(' ')[0]}! Sentimos sua falta. Que tal agendar?`,
        },
  );
  // Optional fields are present in some blocks and absent in others: the first bar chart names a
  // `forma` and the second does not, and list items may lack `m` or `d`. The service bars are
  // computed as 40 - 5i, from 40 for 'Corte' down to 10 for 'Relaxamento'.
  return {
    titulo: 'Clientes sem voltar',
    sub: 'Há mais de 30 dias sem atendimento',
    blocos: [
      {
        tipo: 'kpis',
        itens: [
          {
            r: 'Clientes inativos',
            v: '16',
            d: '3 a mais que no mês passado',
            t: 'neg',
            s: [9, 11, 10, 13, 16],
          },
          { r: 'Receita em risco', v: 'R$ 1.480,00', t: 'neutro' },
          { r: 'Voltaram', v: '5', d: '2 a mais', t: 'pos' },
        ],
      },
      { tipo: 'secao', titulo: 'Quem chamar primeiro' },
      {
        tipo: 'botoes',
        itens: [{ t: 'Chamar Ana', f: '(11) 98000-1000', m: 'Oi, Ana! Sentimos sua falta.' }],
      },
      {
        tipo: 'avisos',
        titulo: 'Atenção',
        itens: [
          { t: '3 vales pendentes de aprovação', q: 'Quais vales estão pendentes?' },
          { t: 'Estoque de pomada acabando' },
        ],
      },
      {
        tipo: 'barras',
        titulo: 'Visitas por dia',
        forma: 'colunas',
        itens: ['Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'].map((r, i) => ({
          r,
          t: String([4, 7, 5, 9, 12, 15][i]),
          v: [4, 7, 5, 9, 12, 15][i],
        })),
      },
      {
        tipo: 'barras',
        titulo: 'Serviços mais pedidos',
        itens: [
          'Corte',
          'Barba',
          'Sobrancelha',
          'Pigmentação',
          'Hidratação',
          'Luzes',
          'Relaxamento',
        ].map((r, i) => ({ r, t: `${40 - i * 5}`, v: 40 - i * 5 })),
      },
      {
        tipo: 'tabela',
        titulo: 'Clientes',
        cols: ['Cliente', 'Última visita', 'Gasto médio'],
        linhas,
        acoes,
        rodape: ['16 clientes', '', 'R$ 1.480,00 em risco'],
      },
      {
        tipo: 'lista',
        titulo: 'Pendências',
        itens: [
          {
            m: '09:00',
            t: 'Confirmar agenda de amanhã',
            d: '12 horários marcados',
            s: 'Hoje',
            c: 'warn',
          },
          { m: '3', t: 'Vales pendentes', s: 'Aprovar', c: 'bad' },
          { t: 'Fechamento de caixa em dia', s: 'Ok', c: 'ok' },
        ],
      },
      { tipo: 'grafico3d', itens: [] },
      { tipo: 'vazio', texto: 'Nenhuma avaliação pendente.' },
    ],
  };
}

/**
 * Only 'admin' gets the house's panel; any other profile gets the professional's.
 */
const painelDaAbertura = (perfil) =>
  perfil === 'admin'
    ? {
        titulo: 'Painel de hoje',
        sub: 'Resumo da casa',
        blocos: [
          {
            tipo: 'kpis',
            itens: [
              {
                r: 'Faturamento hoje',
                v: 'R$ 1.250,00',
                d: '5% sobre ontem',
                t: 'pos',
                s: [4, 6, 5, 9],
              },
              { r: 'Atendimentos', v: '14', t: 'neutro' },
              { r: 'Agendados', v: '9', t: 'neutro' },
            ],
          },
          { tipo: 'secao', titulo: 'Próximos horários' },
          {
            tipo: 'lista',
            itens: [{ m: '14:00', t: 'Mariana Costa', d: 'Corte com Bruno', c: 'info' }],
          },
        ],
      }
    : {
        titulo: 'Sua agenda hoje',
        blocos: [
          {
            tipo: 'kpis',
            itens: [
              { r: 'Atendimentos hoje', v: '6', t: 'neutro' },
              { r: 'Comissão hoje', v: 'R$ 210,00', t: 'neutro' },
            ],
          },
        ],
      };

/**
 * Each text is worded to reach a specific branch of `responder`. 'Clientes sem voltar' must match
 * in full, while 'Resumo do caixa hoje' needs only its beginning, so rewording one may send it to
 * the fallback answer.
 */
const SUGESTOES = {
  admin: ['Resumo do caixa hoje', 'Clientes sem voltar', 'Agenda de amanhã'],
  profissional: ['Quanto fiz hoje', 'Minha agenda de amanhã', 'Clientes sem voltar'],
};

const LONGA =
  'Aqui vai um resumo completo da semana, do primeiro ao último atendimento. ' +
  'O movimento cresceu de segunda a sábado, com o pico no sábado à tarde, quando quase todas as cadeiras ficaram ocupadas. ' +
  'Os serviços de corte e barba responderam pela maior parte do faturamento, e a pigmentação começou a aparecer entre os pedidos. ' +
  'Três clientes antigos voltaram depois de mais de um mês, e duas pessoas novas chegaram por indicação. ' +
  'Vale a pena reforçar a equipe no sábado, confirmar a agenda da véspera pelo WhatsApp e acompanhar o estoque de pomada, que está acabando. ' +
  'No geral, foi uma das melhores semanas do trimestre.';

// ---- Answers --------------------------------------------------------------------------------

const periodoDe = (texto, prefixo) => texto.slice(prefixo.length).trim();

/** The reply to a question, chosen by its text. */
function responder(texto, perfil) {
  // The lower-case copy is for matching; periods are cut from `t`, so they keep the user's
  // capitals. The first matching branch wins, which makes the order matter: 'E a agenda de amanhã'
  // is taken as a follow-up, not as an agenda question.
  const t = texto.trim();
  const baixa = t.toLowerCase();
  if (baixa.startsWith('resumo do caixa ')) {
    // The prefix is removed by length, so its capitals don't matter: 'RESUMO DO CAIXA hoje' gives
    // 'hoje'. The period can't be empty, because the text was trimmed and the match requires the
    // space after 'caixa'.
    const periodo = periodoDe(t, 'Resumo do caixa ');
    return {
      resposta: `No período (${periodo}) o caixa somou R$ 12.480,50 em 148 atendimentos.`,
      assunto: 'caixa',
      opcoes: ['Por forma de pagamento', 'Comparar com o mês passado'],
      visual: painelDoCaixa(periodo),
    };
  }
  if (baixa.startsWith('quanto fiz ')) {
    const periodo = periodoDe(t, 'Quanto fiz ');
    return {
      resposta: `Você fez R$ 2.315,40 de comissão (${periodo}), em 37 atendimentos.`,
      assunto: 'agenda',
      opcoes: ['Minha agenda de amanhã'],
      visual: painelDoProfissional(periodo),
    };
  }
  // A follow-up such as 'E ontem' gives the period 'ontem'. The previous question is not
  // consulted: the subject and the panel depend on the profile alone.
  if (baixa.startsWith('e ')) {
    const periodo = t.slice(2).trim();
    return {
      resposta: `Seguindo no mesmo assunto: ${periodo}, R$ 3.120,00.`,
      assunto: perfil === 'admin' ? 'caixa' : 'agenda',
      visual: perfil === 'admin' ? painelDoCaixa(periodo) : painelDoProfissional(periodo),
    };
  }
  // Compared whole, so even a final question mark misses it and falls through to the last answer.
  if (baixa === 'clientes sem voltar') {
    return {
      resposta: 'Encontrei 16 clientes sem voltar há mais de 30 dias. Veja a lista nos dados.',
      assunto: 'inativos+clientes',
      opcoes: ['Quem gastou mais?'],
      visual: painelCompleto(),
    };
  }
  if (['oi', 'olá', 'ola', 'bom dia', 'boa tarde'].includes(baixa)) {
    return {
      resposta: 'Olá! Em que posso ajudar?',
      assunto: 'saudacao',
      opcoes: ['Resumo do caixa hoje'],
    };
  }
  // Has neither `opcoes` nor `visual`; the POST handler fills in an empty `opcoes`, and `visual`
  // stays absent.
  if (baixa === 'resumo da semana') return { resposta: LONGA, assunto: 'relatorio' };
  // Matches the word anywhere in the text, so it has to come after the prefix branches, or 'Resumo
  // do caixa e agenda' would land here.
  if (baixa.includes('agenda')) {
    return {
      resposta: 'Amanhã há 12 horários marcados, o primeiro às 09:00.',
      assunto: 'agenda',
      opcoes: ['Quem está sem confirmar?'],
    };
  }
  if (baixa.includes('vales')) {
    return { resposta: 'Há 3 vales pendentes: Bruno, Carla e Diego.', assunto: 'vales' };
  }
  // Still goes through `registrar` like any other answer, so it raises the usage totals, though
  // its subject has no label in `ROTULOS`.
  return {
    resposta: 'Ainda não sei responder isso. Tente perguntar sobre caixa, agenda ou clientes.',
    assunto: 'desconhecido',
  };
}

/**
 * Turns an answer's `assunto` into the label counted in `resumo`. 'saudacao' and 'desconhecido'
 * have no entry and are not counted by subject. The first three labels must equal the starting
 * keys of `contagem`, or the same subject would show in two rows.
 */
const ROTULOS = {
  caixa: 'caixa',
  agenda: 'agenda',
  'inativos+clientes': 'clientes',
  relatorio: 'relatórios',
  vales: 'vales',
};

// ---- State per user -------------------------------------------------------------------------

function agoraTexto(data = new Date()) {
  // The result is stored as plain text, so 'Hoje' is not recalculated on later days. The time is
  // the server process's local one, such as 'Hoje, 09:05'.
  const d = (n) => String(n).padStart(2, '0');
  return `Hoje, ${d(data.getHours())}:${d(data.getMinutes())}`;
}

const par = (pergunta, resposta) => ({ pergunta, resposta });

/**
 * Builds new objects on every call, so no two users share a conversation. The second one is a
 * shortened conversation: it holds 10 messages, has `total` 14 and is marked `cortada`.
 */
function semearConversas() {
  return [
    {
      id: 101,
      titulo: 'Caixa da semana passada',
      quando: 'Ontem, 18:40',
      mensagens: [par('Resumo do caixa semana passada', 'A semana passada fechou em R$ 9.870,00.')],
      cortada: false,
    },
    {
      id: 102,
      titulo: 'Clientes que sumiram e como chamar de volta',
      quando: '12/03/2025, 10:05',
      mensagens: Array.from({ length: 10 }, (_, i) =>
        par(`Pergunta ${i + 1} sobre clientes`, `Resposta ${i + 1}: veja a lista de clientes.`),
      ),
      total: 14,
      cortada: true,
    },
  ];
}

/**
 * Creates the user's state on first use, even on a GET. `atual` is null or the very object that
 * sits in `conversas`, and null makes the next question open a new conversation.
 */
function doUsuario(est, usuario) {
  est.assistente ??= {};
  est.assistente[usuario.id] ??= { conversas: semearConversas(), atual: null, historico: [] };
  return est.assistente[usuario.id];
}

/**
 * Adds the user's recorded questions to fixed starting figures. A new user sees 0, 4 and 21 for
 * today, week and total; after two questions, 2, 6 and 23.
 */
function resumo(u) {
  const base = { hoje: 0, semana: 4, total: 21 };
  const contagem = new Map([
    ['caixa', 9],
    ['agenda', 6],
    ['clientes', 4],
  ]);
  // The map is rebuilt on each call, so counting the whole history again doesn't inflate it. One
  // cash question takes 'caixa' from 9 to 10, and a first 'vales' question adds a row with 1.
  for (const h of u.historico) {
    const rotulo = ROTULOS[h.assunto];
    if (rotulo) contagem.set(rotulo, (contagem.get(rotulo) ?? 0) + 1);
  }
  const recentes = [];
  // Walks a reversed copy, since `reverse` would otherwise reorder the stored history. Repeats
  // fold into one entry with the time of the latest: asking A, B, A gives A twice, then B once.
  // The limit of five applies to new entries only, so older repeats of a listed question still
  // count.
  for (const h of [...u.historico].reverse()) {
    const ja = recentes.find((r) => r.pergunta === h.pergunta);
    if (ja) ja.vezes++;
    else if (recentes.length < 5)
      recentes.push({ pergunta: h.pergunta, quando: h.quando, vezes: 1 });
  }
  // Added after the limit, so the list can reach six entries and is never empty. Only this entry
  // has a `rotulo`.
  recentes.push({
    rotulo: 'Caixa da semana',
    pergunta: 'Resumo do caixa esta semana',
    quando: 'Ontem, 18:40',
    vezes: 3,
  });
  return {
    hoje: base.hoje + u.historico.length,
    semana: base.semana + u.historico.length,
    total: base.total + u.historico.length,
    assuntos: [...contagem].map(([rotulo, q]) => ({ rotulo, q })).sort((a, b) => b.q - a.q),
    recentes,
    desde: '01/02/2025',
  };
}

function registrar(u, pergunta, resposta, assunto) {
  // The first question becomes the title. The id is taken before the insertion, so with the two
  // seeded conversations it is 202, then 203; ids stay distinct because nothing here removes a
  // conversation.
  if (!u.atual) {
    u.atual = {
      id: 200 + u.conversas.length,
      titulo: pergunta,
      quando: agoraTexto(),
      mensagens: [],
      cortada: false,
    };
    // The list receives the same object that `atual` points to, so later messages appear in it
    // without another write. Inserting at the front keeps the newest first.
    u.conversas.unshift(u.atual);
  }
  u.atual.mensagens.push(par(pergunta, resposta));
  // Kept apart from the messages so that `resumo` counts across conversations, and starting a new
  // one doesn't reset the figures.
  u.historico.push({ pergunta, assunto, quando: agoraTexto() });
}

/**
 * `total` wins over the number of messages held, so the shortened conversation is listed with 14
 * questions although opening it returns 10.
 */
const listar = (u) => ({
  conversas: u.conversas.map((c) => ({
    id: c.id,
    titulo: c.titulo,
    quando: c.quando,
    perguntas: c.total ?? c.mensagens.length,
  })),
});

export const rotas = [
  {
    metodo: 'GET',
    caminho: CAMINHO,
    papeis: ['admin', 'profissional'],
    tratar({ est, usuario, perfil, query }) {
      if (query.get('plataforma') !== PLATAFORMA) return erro(400, SO_PLATAFORMA);
      const u = doUsuario(est, usuario);
      if (query.has('conversas')) {
        if (query.get('conversas') !== '1') return erro(400, 'Consulta inválida.');
        return ok(listar(u));
      }
      // Ids are numbers and the query is text, hence the conversion before comparing. With neither
      // `conversas` nor `conversa` in the query, the request gets the opening below.
      if (query.has('conversa')) {
        const c = u.conversas.find((x) => String(x.id) === query.get('conversa'));
        if (!c) return erro(404, 'Conversa não encontrada.');
        return ok({ quando: c.quando, mensagens: c.mensagens, cortada: c.cortada });
      }
      return ok({
        sugestoes: SUGESTOES[perfil] ?? SUGESTOES.profissional,
        visual: painelDaAbertura(perfil),
        resumo: resumo(u),
      });
    },
  },
  {
    metodo: 'POST',
    caminho: CAMINHO,
    papeis: ['admin', 'profissional'],
    tratar({ est, usuario, perfil, corpo }) {
      // The object test comes first because the `in` check below throws on a string or number, and
      // reading a property of null would throw too.
      if (!corpo || typeof corpo !== 'object' || corpo.plataforma !== PLATAFORMA) {
        return erro(400, SO_PLATAFORMA);
      }
      const u = doUsuario(est, usuario);
      if ('nova' in corpo) {
        // Exactly two keys are allowed, `plataforma` and `nova`, so a question can't be sent along
        // with a new conversation.
        if (corpo.nova !== true || Object.keys(corpo).length !== 2)
          return erro(400, 'Pedido inválido.');
        // Only lets go of the current conversation, which stays in the list. The new one is
        // created by `registrar` at the next question, so empty conversations are never listed.
        u.atual = null;
        return ok({ sucesso: true });
      }
      const { mensagem, repetir } = corpo;
      // A question carries exactly `plataforma`, `mensagem` and `repetir`; an extra key is refused
      // like a missing one.
      if (
        typeof mensagem !== 'string' ||
        typeof repetir !== 'boolean' ||
        Object.keys(corpo).length !== 3
      ) {
        return erro(400, 'Pedido inválido.');
      }
      const texto = mensagem.trim();
      // Also refuses text with spaces around it, so ' oi' gets the same 422 as a blank message.
      // The client has to trim before sending.
      if (texto === '' || texto !== mensagem) return erro(422, 'Pergunta vazia.');
      if (texto.length > 300) return erro(422, 'Pergunta longa demais.');
      // A question asked again in the same conversation gets the answer it had, unless repeated on purpose.
      const repetida = !repetir && (u.atual?.mensagens.some((m) => m.pergunta === texto) ?? false);
      const r = responder(texto, perfil);
      // Must run after `repetida` is worked out, or the question would find itself in the
      // conversation and always count as repeated. It must also run before `resumo`, so that the
      // reply's figures include this question.
      registrar(u, texto, r.resposta, r.assunto);
      return ok({ ...r, opcoes: r.opcoes ?? [], repetida, resumo: resumo(u) });
    },
  },
];
