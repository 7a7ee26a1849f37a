// The management assistant in the browser: the chat and its typewriter, failures of the
// opening and of a question, the data panel with its table and messaging buttons, periods
// against a pinned clock, usage, earlier conversations, the professional's side, reduce
// motion and an accessibility scan of every tab. First, the simulated server's side of it.
import type { Page } from '@playwright/test';

import {
  abrirApp,
  entrarComo,
  expect,
  passarSplash,
  semViolacoesGraves,
  test,
  type Conta,
  type RequisicaoRecebida,
  type Servidor,
} from './apoio';
import { fotografar as fotografarTela } from './registros';

const CAMINHO = '/shared/assistente.php';

async function cabecalhos(servidor: Servidor, conta: Conta, perfil: string) {
  // The token identifies the account, while the role travels in its own header, so a caller has to
  // pass a perfil that fits the account.
  const { token } = await servidor.cunharSessao('demo', conta);
  return { 'X-Tenant-Codigo': 'demo', Authorization: `Bearer ${token}`, 'X-Perfil': perfil };
}

test.describe('servidor: o assistente', () => {
  test('confere a plataforma e o corpo; responde pelo texto; guarda a conversa', async ({
    request,
    servidor,
  }) => {
    const headers = await cabecalhos(servidor, 'admin', 'admin');
    const url = `/t/demo${CAMINHO}`;
    // Leaving out the platform and naming one that is not accepted are both refused with 400; the
    // same request with "android" succeeds.
    expect((await request.get(url, { headers })).status()).toBe(400);
    expect((await request.get(`${url}?plataforma=ios`, { headers })).status()).toBe(400);
    const abertura = await (await request.get(`${url}?plataforma=android`, { headers })).json();
    expect(abertura.sugestoes).toContain('Resumo do caixa hoje');
    expect(abertura.visual.blocos.length).toBeGreaterThan(0);
    expect(abertura.resumo).toMatchObject({ total: 21, desde: '01/02/2025' });

    const post = (data: unknown) => request.post(url, { headers, data });
    // repetir has to be a real boolean: 0 is refused although it is falsy. The next request has a
    // valid repetir but no platform, and is refused too.
    expect((await post({ mensagem: 'Oi', repetir: 0, plataforma: 'android' })).status()).toBe(400);
    expect((await post({ mensagem: 'Oi', repetir: false })).status()).toBe(400);
    const oi = await (await post({ mensagem: 'Oi', repetir: false, plataforma: 'android' })).json();
    expect(oi).toMatchObject({ assunto: 'saudacao', repetida: false });
    // The same question asked again comes back flagged as repeated, even with repetir false. The
    // page relies on this flag to offer "Atualizar agora".
    const denovo = await (
      await post({ mensagem: 'Oi', repetir: false, plataforma: 'android' })
    ).json();
    expect(denovo.repetida).toBe(true);
    const tudo = await (
      await post({ mensagem: 'Clientes sem voltar', repetir: true, plataforma: 'android' })
    ).json();
    const tabela = tudo.visual.blocos.find((b: { tipo: string }) => b.tipo === 'tabela');
    expect(tabela.linhas).toHaveLength(16);
    // A null among the actions is a row without a messaging button, so the browser tests have both
    // kinds of row to draw.
    expect(tabela.acoes).toContain(null);
    const longa = await (
      await post({ mensagem: 'Resumo da semana', repetir: false, plataforma: 'android' })
    ).json();
    // One answer is kept long on purpose, at 600 characters or more, so that there is a lengthy
    // text for the chat to deal with.
    expect(longa.resposta.length).toBeGreaterThanOrEqual(600);

    const lista = await (
      await request.get(`${url}?conversas=1&plataforma=android`, { headers })
    ).json();
    // The conversation is titled by its first question. Four questions were accepted: "Oi" twice,
    // the clients and the week. The two refused with 400 are not counted.
    expect(lista.conversas[0]).toMatchObject({ titulo: 'Oi', perguntas: 4 });
    expect(lista.conversas.map((c: { perguntas: number }) => c.perguntas)).toContain(1);
    const cortada = await (
      await request.get(`${url}?conversa=102&plataforma=android`, { headers })
    ).json();
    expect(cortada).toMatchObject({ cortada: true });
    // A new conversation is asked for with exactly true; the number 1 is refused, by the same
    // strictness as repetir.
    expect((await post({ nova: true, plataforma: 'android' })).status()).toBe(200);
    expect((await post({ nova: 1, plataforma: 'android' })).status()).toBe(400);

    // The receptionist has no assistant.
    const recepcao = await cabecalhos(servidor, 'recepcionista', 'recepcionista');
    expect((await request.get(`${url}?plataforma=android`, { headers: recepcao })).status()).toBe(
      403,
    );
  });
});

// ---- In the browser ---------------------------------------------------------------------------

/** Signs in, opens the role's area and the assistant from the side menu. */
async function abrirAssistente(page: Page, servidor: Servidor, conta: Conta = 'admin') {
  await entrarComo(page, servidor, 'demo', conta);
  await abrirApp(page);
  await passarSplash(page);
  await page.getByRole('button', { name: 'Abrir menu', exact: true }).click();
  const menu = page.getByRole('dialog', { name: 'Menu' });
  // An identity matrix, or no transform at all, means the menu has finished sliding in. Pressing
  // an item before that would aim at a moving target.
  await expect(menu).toHaveCSS('transform', /matrix\(1, 0, 0, 1, 0, 0\)|none/);
  await menu.getByRole('button', { name: 'Assistente BETA', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Assistente' })).toBeVisible();
  // The screen can draw while the menu is still sliding away (its item also says "BETA").
  await expect(page.getByTestId('drawer-menu')).toHaveCount(0);
}

const aba = (page: Page, nome: string) => page.getByRole('tab', { name: nome, exact: true });
const botao = (page: Page, nome: string | RegExp) =>
  page.getByRole('button', { name: nome, exact: typeof nome === 'string' });

async function perguntasEnviadas(servidor: Servidor) {
  // The same address also receives requests that open a new conversation. Those have no mensagem
  // and are dropped, and the platform is left out, so the tests compare only what was asked and
  // whether it was a repeat.
  const pedidos = await servidor.requisicoes({ caminho: CAMINHO, metodo: 'POST' });
  return pedidos
    .map((p: RequisicaoRecebida) => p.corpo as { mensagem?: string; repetir?: boolean })
    .filter((c) => c.mensagem !== undefined)
    .map((c) => ({ mensagem: c.mensagem, repetir: c.repetir }));
}

/** In the page: records, frame by frame, the lengths of the text that starts like `inicio`. */
async function observarDigitacao(page: Page, inicio: string) {
  // The function runs inside the page and cannot see the test's variables, so the text is passed
  // as an argument and the lengths are kept on the window, where a later call can read them.
  await page.evaluate((comeco) => {
    const w = window as unknown as { __tamanhos: number[] };
    w.__tamanhos = [];
    const olhar = () => {
      for (const el of document.querySelectorAll('div, span')) {
        // Only elements without children are measured. A container would include its neighbours'
        // text and report lengths that the answer never had.
        const t = el.children.length === 0 ? (el.textContent ?? '') : '';
        // Eight characters are enough to recognise the answer while it is still being typed: "No
        // período (hoje)" is matched by "No perío". Shorter beginnings go unrecorded, so the
        // smallest possible length is 8.
        if (t.startsWith(comeco.slice(0, 8))) w.__tamanhos.push(t.length);
      }
      // The function schedules itself again on each frame, so it keeps recording for as long as
      // the page lives.
      requestAnimationFrame(olhar);
    };
    requestAnimationFrame(olhar);
  }, inicio);
  // The caller gets a function and not the list, because the lengths are still being collected; it
  // is called once the full answer is on screen.
  return () => page.evaluate(() => (window as unknown as { __tamanhos: number[] }).__tamanhos);
}

const fotografar = (page: Page, nome: string) => fotografarTela(page, `assistente-${nome}`);

test.describe('conversa', () => {
  test('admin: boas-vindas, sugestão que digita a resposta, perguntas digitadas', async ({
    page,
    servidor,
  }) => {
    // The answer is held back until soltar is called. That keeps the waiting text on screen long
    // enough to check and lets the observer start before the first character is typed.
    await servidor.falhar({ caminho: CAMINHO, metodo: 'POST', reter: true });
    await abrirAssistente(page, servidor);
    await expect(page.getByText('BETA', { exact: true })).toBeVisible();
    await expect(page.getByText('Olá, Ana! Como posso ajudar?')).toBeVisible();
    await expect(
      page.getByText(
        /^Pergunte sobre qualquer tela de gestão: .* Eu só consulto: não altero nada\./,
      ),
    ).toBeVisible();
    await expect(aba(page, 'Conversa')).toHaveAttribute('aria-selected', 'true');

    await botao(page, 'Resumo do caixa hoje').click();
    await expect(page.getByText('Consultando os dados…')).toBeVisible();
    const tamanhos = await observarDigitacao(page, 'No período (hoje)');
    await servidor.soltar({ caminho: CAMINHO });
    const resposta = 'No período (hoje) o caixa somou R$ 12.480,50 em 148 atendimentos.';
    // Only the complete sentence matches exactly, so reaching this point means the typing has
    // ended and the recorded lengths can be read.
    await expect(page.getByText(resposta, { exact: true })).toBeVisible();
    const vistos = await tamanhos();
    // At least one frame must have shown part of the sentence. If the answer were drawn in one go,
    // each recorded length would equal the full one.
    expect(vistos.some((n) => n > 0 && n < resposta.length)).toBe(true);
    await expect(botao(page, 'Por forma de pagamento')).toBeVisible();
    await expect(botao(page, 'Ver os dados')).toBeVisible();

    const campo = page.getByLabel('Mensagem');
    // A message of spaces alone disables the button, and Enter must not get around that. The list
    // of questions below shows that nothing was sent.
    await campo.fill('   ');
    await expect(botao(page, 'Enviar')).toBeDisabled();
    await campo.press('Enter');
    await campo.fill('  Agenda de amanhã  ');
    await campo.press('Enter');
    await expect(
      page.getByText('Amanhã há 12 horários marcados, o primeiro às 09:00.'),
    ).toBeVisible();
    // The field holds at most 300 characters: the 301st, a different letter so that it would be
    // noticed, leaves the value unchanged.
    await campo.fill('x'.repeat(300));
    await campo.press('y');
    await expect(campo).toHaveValue('x'.repeat(300));
    // Of everything typed, only the suggestion and the trimmed question were sent. The blank
    // attempt and the 300 characters, which were never submitted, are absent.
    expect(await perguntasEnviadas(servidor)).toEqual([
      { mensagem: 'Resumo do caixa hoje', repetir: false },
      { mensagem: 'Agenda de amanhã', repetir: false },
    ]);
    await semViolacoesGraves(page);
    await fotografar(page, 'conversa');
  });

  test('a abertura falha e volta; uma pergunta que falha vira resposta e a pergunta fica', async ({
    page,
    servidor,
  }) => {
    // The failure is set up before the screen opens, so it hits the opening request. The retry
    // then succeeds and brings the normal greeting.
    await servidor.falhar({ caminho: CAMINHO, metodo: 'GET', status: 500, corpo: {} });
    await abrirAssistente(page, servidor);
    await expect(page.getByText('Erro no servidor. Tente novamente em instantes.')).toBeVisible();
    await botao(page, 'Tentar de novo').click();
    await expect(page.getByText('Olá, Ana! Como posso ajudar?')).toBeVisible();

    // A refused question is shown as a reply in the chat, with the server's own message, and the
    // user's question stays above it so that it can be read again.
    await servidor.falhar({
      caminho: CAMINHO,
      metodo: 'POST',
      status: 422,
      corpo: { mensagem: 'Não entendi a pergunta.' },
    });
    await page.getByLabel('Mensagem').fill('Quanto entrou?');
    await botao(page, 'Enviar').click();
    await expect(page.getByText('Não entendi a pergunta.')).toBeVisible();
    await expect(page.getByText('Quanto entrou?', { exact: true })).toBeVisible();
  });
});

test.describe('dados', () => {
  test('o painel: cartões, gráficos, filtro da tabela, aviso que pergunta e o WhatsApp', async ({
    page,
    servidor,
    context,
  }) => {
    await abrirAssistente(page, servidor);
    await botao(page, 'Clientes sem voltar').click();
    await expect(page.getByText(/^Encontrei 16 clientes/)).toBeVisible();
    // The mark for new data appears while the user is still in the chat and goes away once the
    // data tab has been opened.
    await expect(page.getByTestId('novos-dados')).toBeVisible();
    await botao(page, 'Ver os dados').click();
    await expect(aba(page, 'Dados')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('novos-dados')).toHaveCount(0);

    const painel = page.getByTestId('painel-dados');
    await expect(painel.getByRole('heading', { name: 'Clientes sem voltar' })).toBeVisible();
    await expect(painel.getByText('Clientes inativos')).toBeVisible();
    await expect(painel.getByText('▼ 3 a mais que no mês passado')).toBeVisible();
    await expect(painel.getByText('Visitas por dia')).toBeVisible();
    await expect(painel.getByText('Nenhuma avaliação pendente.')).toBeVisible();
    await expect(painel.getByText('16 clientes · R$ 1.480,00 em risco')).toBeVisible();
    await expect(botao(page, 'Ver todos (7)')).toBeVisible();
    await expect(painel.getByText('Heitor Alves')).toBeVisible();
    await expect(painel.getByText('Isabela Melo')).toHaveCount(0);
    await botao(page, 'Ver todos (16)').click();
    await expect(painel.getByText('Paulo Vieira')).toBeVisible();
    await expect(painel.getByText('sem telefone')).toHaveCount(3);

    const filtro = page.getByLabel('Filtrar a lista');
    // The filter must ignore both the outer spaces and the letter case, so "  MARINA " still finds
    // "Marina Sá".
    await filtro.fill('  MARINA ');
    await expect(painel.getByText('Marina Sá')).toBeVisible();
    await expect(painel.getByText('Ana Lima')).toHaveCount(0);
    // While a filter is applied, the button that shortens the list is gone.
    await expect(botao(page, 'Ver menos')).toHaveCount(0);
    await filtro.fill('ninguém');
    await expect(painel.getByText('Nada encontrado.')).toBeVisible();
    // Narrowing the table to Bruno leaves one messaging button, which the click below needs: a
    // locator that matches several buttons would be rejected.
    await filtro.fill('Bruno');
    await semViolacoesGraves(page);
    await fotografar(page, 'dados');

    // The click-to-chat page opens in a tab of its own.
    await context.route('https://wa.me/**', (r) => r.fulfill({ body: 'WhatsApp' }));
    // The wait starts before the click and is awaited after it. Started later, it could miss a tab
    // that opens at once.
    const aberta = context.waitForEvent('page');
    await painel.getByRole('button', { name: 'Enviar no WhatsApp' }).click();
    const whatsapp = await aberta;
    expect(whatsapp.url()).toBe(
      'https://wa.me/11980011001?text=Oi%2C%20Bruno!%20Sentimos%20sua%20falta.%20Que%20tal%20agendar%3F',
    );
    await whatsapp.close();

    // The notice asks a question different from its own label: the button speaks of three pending
    // advances, while the text sent is the one compared below. Pressing it also returns the user
    // to the chat.
    await painel.getByRole('button', { name: '3 vales pendentes de aprovação' }).click();
    await expect(aba(page, 'Conversa')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Há 3 vales pendentes: Bruno, Carla e Diego.')).toBeVisible();
    expect((await perguntasEnviadas(servidor)).at(-1)).toEqual({
      mensagem: 'Quais vales estão pendentes?',
      repetir: false,
    });
  });

  test('períodos: prefixo, continuação em 25 minutos e intervalo de datas', async ({
    page,
    servidor,
  }) => {
    const inicio = new Date();
    // Ten in the morning leaves room to move the clock forward by 26 minutes without crossing
    // midnight, which would change what "today" means halfway through.
    inicio.setHours(10, 0, 0, 0);
    // The clock is installed before the app loads, so the page's dates come from it from the very
    // start.
    await page.clock.install({ time: inicio });
    await abrirAssistente(page, servidor);
    await aba(page, 'Dados').click();
    await expect(page.getByRole('heading', { name: 'Painel de hoje' })).toBeVisible();
    await botao(page, 'Mês').click();
    await expect(page.getByRole('heading', { name: 'Caixa este mês' })).toBeVisible();
    // The previous answer is moments old, so this question only continues it: "e esta semana",
    // without the words "Resumo do caixa".
    await botao(page, 'Semana').click();
    await expect(page.getByRole('heading', { name: 'Caixa esta semana' })).toBeVisible();
    // 25 minutes after the last topical answer the prefix comes back.
    await page.clock.setSystemTime(new Date(inicio.getTime() + 26 * 60_000));
    await botao(page, 'Hoje').click();
    await expect(page.getByRole('heading', { name: 'Caixa hoje' })).toBeVisible();

    await botao(page, 'Escolher datas no calendário').click();
    // Taking December of the previous year keeps the start date before today, whatever day the
    // test runs.
    const ano = inicio.getFullYear() - 1;
    const de = page.getByLabel(/^De /);
    await de.fill(`${ano}-12-01`);
    await de.press('Enter');
    // The field's label carries its value in Brazilian order, so the ISO date typed in, such as
    // 2024-12-01, is read back as 01/12/2024. The end date was not touched and stays at today.
    await expect(page.getByLabel(`De 01/12/${ano}`)).toBeVisible();
    const hoje = inicio.toLocaleDateString('pt-BR');
    await expect(page.getByLabel(`Até ${hoje}`)).toBeVisible();
    await botao(page, 'Aplicar').click();
    const intervalo = `de 01/12/${ano} a ${hoje}`;
    await expect(page.getByRole('heading', { name: `Caixa ${intervalo}` })).toBeVisible();
    // The first and third questions are complete, the second and fourth are continuations. The
    // question about today renewed the subject, which is why the date range can again start with
    // just "e".
    expect((await perguntasEnviadas(servidor)).map((p) => p.mensagem)).toEqual([
      'Resumo do caixa este mês',
      'e esta semana',
      'Resumo do caixa hoje',
      `e ${intervalo}`,
    ]);
  });
});

test.describe('consultas e conversas anteriores', () => {
  test('"Atualizar agora" depois de uma resposta repetida; uma pergunta recente com repetir', async ({
    page,
    servidor,
  }) => {
    await abrirAssistente(page, servidor);
    const campo = page.getByLabel('Mensagem');
    await campo.fill('Oi');
    await campo.press('Enter');
    // The same reply text appears each time, so the replies are counted. Waiting for each new one
    // keeps the next question from being sent before the previous is answered.
    await expect(page.getByText('Olá! Em que posso ajudar?')).toHaveCount(1);
    await campo.fill('Oi');
    await campo.press('Enter');
    await expect(page.getByText('Olá! Em que posso ajudar?')).toHaveCount(2);
    // The button is there because the second "Oi" was answered as repeated. It sends the same
    // question once more, with repetir still false.
    await botao(page, 'Atualizar agora').click();
    await expect(page.getByText('Olá! Em que posso ajudar?')).toHaveCount(3);

    await aba(page, 'Consultas').click();
    await expect(page.getByText('no total')).toBeVisible();
    // The opening reports 21 questions, as the server test above checks, and the three sent here
    // bring the total to 24.
    await expect(page.getByText('24', { exact: true })).toBeVisible();
    await expect(page.getByText('Mais consultados')).toBeVisible();
    await expect(page.getByText('Caixa', { exact: true })).toBeVisible();
    await expect(page.getByText('Desde 01/02/2025')).toBeVisible();
    await semViolacoesGraves(page);
    await fotografar(page, 'consultas');
    // The button's name joins the title, the time and the number of uses. What it sends is the
    // stored question, not the title, and this is the one path here that sets repetir to true.
    await botao(page, 'Caixa da semana Ontem, 18:40 · 3x').click();
    await expect(aba(page, 'Conversa')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(/^No período \(esta semana\)/)).toBeVisible();
    expect(await perguntasEnviadas(servidor)).toEqual([
      { mensagem: 'Oi', repetir: false },
      { mensagem: 'Oi', repetir: false },
      { mensagem: 'Oi', repetir: false },
      { mensagem: 'Resumo do caixa esta semana', repetir: true },
    ]);
  });

  test('lista, conversa reaberta só para ler, reabertura que falha e nova conversa', async ({
    page,
    servidor,
  }) => {
    await abrirAssistente(page, servidor);
    await botao(page, 'Conversas anteriores').click();
    await expect(page.getByRole('heading', { name: 'Conversas anteriores' })).toBeVisible();
    const curta = botao(page, 'Caixa da semana passada Ontem, 18:40 · 1 pergunta');
    await expect(curta).toBeVisible();
    await semViolacoesGraves(page);
    await fotografar(page, 'lista');

    // The failure is set up only after the list has loaded, so it is the reopening of a
    // conversation that receives it.
    await servidor.falhar({ caminho: CAMINHO, metodo: 'GET', status: 500, corpo: {} });
    await botao(page, /^Clientes que sumiram/).click();
    await expect(page.getByText('Erro no servidor. Tente novamente em instantes.')).toBeVisible();
    // The retry does not reopen the conversation by itself: the list is shown again and the
    // conversation has to be chosen a second time.
    await botao(page, 'Tentar de novo').click();
    await botao(page, /^Clientes que sumiram/).click();
    await expect(
      page.getByText('Conversa de 12/03/2025, 10:05. Para continuar, faça uma pergunta.'),
    ).toBeVisible();
    await expect(page.getByText('Resposta 10: veja a lista de clientes.')).toBeVisible();
    await expect(
      page.getByText('Esta conversa é longa: aparecem só as primeiras perguntas.'),
    ).toBeVisible();
    await expect(botao(page, 'Resumo do caixa hoje')).toBeVisible();
    const novas = await servidor.requisicoes({ caminho: CAMINHO, metodo: 'POST' });
    // Reading an old conversation sends one POST, which starts a new one, and no question. What
    // the user asks next therefore does not continue the conversation on screen.
    expect(novas.map((r) => r.corpo)).toEqual([{ nova: true, plataforma: 'android' }]);

    await botao(page, 'Nova conversa').click();
    await expect(page.getByText('Olá, Ana! Como posso ajudar?')).toBeVisible();
    // After "Nova conversa" the data tab is back to the opening panel, not the data of the
    // conversation that was read.
    await aba(page, 'Dados').click();
    await expect(page.getByRole('heading', { name: 'Painel de hoje' })).toBeVisible();
    // The picture after the entrances have played.
    await page.waitForTimeout(1600);
    await fotografar(page, 'dados-abertura');
  });
});

test.describe('profissional', () => {
  test('a apresentação do profissional e "Quanto fiz este mês"', async ({ page, servidor }) => {
    await abrirAssistente(page, servidor, 'profissional');
    await expect(page.getByText('Olá, Bruno! Como posso ajudar?')).toBeVisible();
    await expect(page.getByText(/^Pergunte sobre a sua agenda, o que você já fez/)).toBeVisible();
    await aba(page, 'Dados').click();
    // The same period button asks a different question for this role: the professional's own
    // earnings, not the summary of the till that the admin gets.
    await botao(page, 'Mês').click();
    await expect(page.getByRole('heading', { name: 'Seus números este mês' })).toBeVisible();
    expect(await perguntasEnviadas(servidor)).toEqual([
      { mensagem: 'Quanto fiz este mês', repetir: false },
    ]);
    await expect(page.getByRole('tab', { name: 'Dados' })).toHaveAttribute('aria-selected', 'true');
  });

  test('com movimento reduzido, respostas e números aparecem inteiros', async ({
    page,
    servidor,
  }) => {
    // The preference is set before the app opens, so no part of the screen is drawn with animation
    // first.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await abrirAssistente(page, servidor, 'profissional');
    // The observer starts before the question is sent, so it is already watching when the answer
    // is first drawn.
    const tamanhos = await observarDigitacao(page, 'Você fez R$ 2.315,40');
    await botao(page, 'Quanto fiz hoje').click();
    const resposta = 'Você fez R$ 2.315,40 de comissão (hoje), em 37 atendimentos.';
    await expect(page.getByText(resposta)).toBeVisible();
    // The opposite of the typing test: a single recorded length shorter than the sentence would
    // mean that it was revealed bit by bit.
    expect((await tamanhos()).every((n) => n === resposta.length)).toBe(true);
    await aba(page, 'Dados').click();
    // No count: the figure is its text from the first frame.
    await expect(page.getByText('R$ 2.315,40', { exact: true })).toBeVisible({ timeout: 300 });
  });
});
