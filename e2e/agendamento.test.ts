// Booking in the browser: the front desk's wizard (admin and receptionist) with its badges,
// combos, squeeze-ins, quick client and first-available professional; the client's own booking
// through the month calendar; the client's appointments with paging, cancellation and rating.
import type { Locator, Page } from '@playwright/test';

import {
  alerta,
  diaDoEstabelecimento,
  expect,
  semViolacoesGraves,
  test,
  type Conta,
  type Servidor,
  type TipoUsuario,
} from './apoio';
import { entrarNaArea, peloMenu } from './passos';
import { corpos, fotografar } from './registros';

/**
 * The client's path serves the list by GET and the booking by POST, so the failures set on it name
 * the method as well.
 */
const AGENDAMENTOS_ADMIN = '/admin/agendamentos.php';
const AGENDAMENTOS_CLIENTE = '/cliente/agendamentos.php';

/**
 * Turns the server's year-month-day into the day/month/year shown on screen by reversing the three
 * parts. Zero padding is kept.
 */
const br = (dia: string) => dia.split('-').reverse().join('/');
/**
 * The date is parsed at noon UTC and its weekday read in UTC, so the time zone of the machine
 * running the suite cannot shift the day. Zero is Sunday.
 */
const domingo = (dia: string) => new Date(`${dia}T12:00:00Z`).getUTCDay() === 0;
/**
 * A string has to match the whole name: "Confirmar" would otherwise also find "Confirmar
 * Agendamento". A regular expression is for buttons whose name holds more, such as a price, and
 * `exact` has no effect on it.
 */
const botao = (page: Page | Locator, nome: string | RegExp) =>
  page.getByRole('button', { name: nome, exact: typeof nome === 'string' });

/** A screen, checked for contrast and names, then pictured to be looked at. */
async function conferir(page: Page, nome: string) {
  // The pause lets transitions end. A screen caught halfway through a fade would spoil the picture
  // and could give the contrast check colours that do not last.
  await page.waitForTimeout(300);
  await fotografar(page, nome);
  await semViolacoesGraves(page);
}

async function seguir(page: Page) {
  await botao(page, 'Próximo →').click();
}

/** The agenda's "Novo Agendamento", signed in with this account. */
async function abrirAgendar(page: Page, servidor: Servidor, conta: Conta, perfil: TipoUsuario) {
  await entrarNaArea(page, servidor, conta, perfil);
  await peloMenu(page, 'Agenda Geral');
  // The pattern is anchored at the end alone, so it finds the button with or without the "+" that
  // the reception's agenda puts in front.
  await botao(page, /Novo Agendamento$/).click();
  await expect(page.getByText('Passo 1 de 4 — Cliente')).toBeVisible();
}

async function escolherCliente(page: Page, busca: string, nome: string) {
  await page.getByPlaceholder('Digite nome ou telefone do cliente...').fill(busca);
  await botao(page, new RegExp(nome)).click();
  // The search box takes the chosen client's full name, which is the sign that the choice was
  // registered and not just the search typed.
  await expect(page.getByPlaceholder('Digite nome ou telefone do cliente...')).toHaveValue(nome);
}

/** Steps 2 and 3 with a professional; answers the day booked (today, or Monday on a Sunday). */
async function profissionalEHorario(
  page: Page,
  profissional: string,
  /** A time of the grid; its first free one without it. */
  horario?: string,
): Promise<[string, string]> {
  // Expects step 1 with a client already chosen and stops on step 3 with a time pressed. The
  // caller moves on to the services.
  await seguir(page);
  await botao(page, profissional).click();
  await seguir(page);
  let dia = diaDoEstabelecimento();
  // The screen and the returned date move together: one click forward and an offset of 1. If just
  // one of them moved, the caller would look for the wrong day in the summary and in the request.
  if (domingo(dia)) {
    await botao(page, 'Próximo dia').click();
    dia = diaDoEstabelecimento(1);
  }
  const grade = page.getByRole('group', { name: 'Horários disponíveis' });
  // Without a given time the first button of the grid is taken. Its text is read and returned
  // because the caller cannot know beforehand which time is free.
  const chip = horario ? botao(grade, horario) : grade.getByRole('button').first();
  const hora = (await chip.textContent()) ?? '';
  await chip.click();
  // Waiting for the pressed state makes sure the time was taken before the caller goes to the next
  // step.
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  return [dia, hora];
}

test.describe('agendamento do balcão', () => {
  test('busca por duas letras, cliente com plano, profissional, grade, combo e a agenda com o novo', async ({
    page,
    servidor,
  }) => {
    await abrirAgendar(page, servidor, 'admin', 'admin');
    await conferir(page, 'agendar-1-cliente');
    await escolherCliente(page, 'Be', 'Beatriz Fontes');
    for (const selo of ['Mensalista — Clube da Barba', '1/4 usados no ciclo', 'Fidelidade 3/10']) {
      await expect(page.getByText(selo)).toBeVisible();
    }
    const [busca] = await servidor.requisicoes({ caminho: '/admin/clientes.php' });
    // `fill` enters both letters at once, so the first search already carries "Be"; no request for
    // a single "B" comes before it.
    expect(new URLSearchParams(busca.query).get('q')).toBe('Be');
    await conferir(page, 'agendar-1-escolhido');

    // A double click moves one step, and the next step's button under the pointer says nothing.
    await botao(page, 'Próximo →').dblclick();
    await expect(botao(page, 'Diego Martins')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await conferir(page, 'agendar-2-profissional');
    // The helper below begins by pressing "Próximo →" on step 1, so the wizard has to go back
    // there first. The client chosen earlier is kept.
    await page.getByRole('button', { name: '← Voltar' }).click();
    // The grid is asked with no services: from 10:00 the combo's 165 minutes fit Diego's day.
    const [dia, hora] = await profissionalEHorario(page, 'Diego Martins', '10:00');
    await expect(page.getByText(br(dia), { exact: true })).toBeVisible();
    await conferir(page, 'agendar-3-horario');

    await seguir(page);
    await expect(page.getByText(`${br(dia)} às ${hora}`)).toBeVisible();
    // Diego's services include one of the two combos tested here. The absence is checked after the
    // date and time line has shown that step 4 is open.
    await expect(botao(page, /^Hidratação \+ Progressiva/)).toHaveCount(0);
    const combo = botao(page, /^Corte \+ Progressiva/);
    await expect(combo).toContainText('15% off');
    await expect(combo).toContainText('R$ 171,00');
    await combo.click();
    await expect(combo).toHaveAttribute('aria-pressed', 'true');
    await conferir(page, 'agendar-4-servicos');
    await botao(page, 'Confirmar Agendamento').click();
    await alerta(page, 'Agendamento realizado!', `Beatriz Fontes — ${br(dia)} às ${hora}`, 'OK');

    // A combo travels as the ids of its services, 1 and 8, with no id of its own. `encaixe` is
    // empty because no squeeze-in was asked for, and the time is the text read from the grid.
    expect(await corpos(servidor, 'POST', AGENDAMENTOS_ADMIN)).toEqual([
      {
        profissional_id: 7,
        servico_ids: [1, 8],
        cliente_id: 203,
        data: dia,
        hora_inicio: hora,
        encaixe: '',
      },
    ]);
    await expect(page.getByRole('heading', { name: 'Agenda' })).toBeVisible();
    // The agenda opens on today, so a booking moved to Monday because today is a Sunday is found
    // one day ahead.
    if (dia !== diaDoEstabelecimento()) await botao(page, 'Próximo dia').click();
    await expect(page.getByRole('button', { name: /Beatriz Fontes/ })).toBeVisible();
  });

  test('hora digitada: cada encaixe com a sua pergunta, "Cancelar" não envia mais, "Encaixar" duas vezes', async ({
    page,
    servidor,
  }) => {
    await abrirAgendar(page, servidor, 'admin', 'admin');
    await escolherCliente(page, 'Caio', 'Caio Moreira');
    await expect(page.getByText('Recompensa de fidelidade disponível')).toBeVisible();
    await seguir(page);
    await botao(page, 'Bruno Silva').click();
    await seguir(page);
    const caixa = page.getByRole('textbox', { name: 'Hora (HH:MM)' });
    // The characters go in one by one, as from a keyboard, so the field's mask runs at each of
    // them: it drops the "h" and puts the colon after the second digit, which turns 08h15 into
    // 08:15.
    await caixa.pressSequentially('08h15');
    await expect(caixa).toHaveValue('08:15');
    await seguir(page);
    await botao(page, /^Corte Masculino/).click();

    await botao(page, 'Confirmar Agendamento').click();
    const pergunta = await alerta(page, 'Encaixe (Beta)', 'Marcar como ENCAIXE neste horário?');
    await expect(pergunta).toContainText('Bruno Silva já tem um atendimento neste horário.');
    await conferir(page, 'agendar-encaixe');
    await pergunta.getByRole('button', { name: 'Cancelar' }).click();
    // The button being enabled again shows that the attempt has ended, so the count on the next
    // line is taken at a settled moment: one request, and none caused by "Cancelar".
    await expect(botao(page, 'Confirmar Agendamento')).toBeEnabled();
    expect(await corpos(servidor, 'POST', AGENDAMENTOS_ADMIN)).toHaveLength(1);

    // Confirming again starts afresh: the question declined before is asked once more, and nothing
    // of the earlier attempt is remembered.
    await botao(page, 'Confirmar Agendamento').click();
    const primeira = await alerta(page, 'Encaixe (Beta)', 'Marcar como ENCAIXE neste horário?');
    await primeira.getByRole('button', { name: 'Encaixar' }).click();
    // The second question comes in the same kind of alert, with the other kind's words.
    await alerta(page, 'Encaixe (Beta)', 'Marcar como ENCAIXE fora do expediente?', 'Encaixar');
    await alerta(
      page,
      'Encaixe realizado!',
      `Caio Moreira — ${br(diaDoEstabelecimento())} às 08:15`,
      'OK',
    );
    const enviados = (await corpos(servidor, 'POST', AGENDAMENTOS_ADMIN)) as { encaixe: string }[];
    // Four requests: the cancelled attempt, then the three of the second one. The kinds accepted
    // pile up, joined by a comma, so the last request still names the overlap while adding the
    // time outside opening hours.
    expect(enviados.map((c) => c.encaixe)).toEqual([
      '',
      '',
      'sobreposicao',
      'sobreposicao,fora_horario',
    ]);
  });

  test('"+ Novo cliente rápido": nome e telefone exigidos, criado e escolhido com o seu contexto', async ({
    page,
    servidor,
  }) => {
    await abrirAgendar(page, servidor, 'admin', 'admin');
    await page.getByPlaceholder('Digite nome ou telefone do cliente...').fill('Zé');
    // Opened by a double click, the sheet stays: the second click lands on its backdrop.
    await botao(page, '+ Novo cliente rápido "Zé"').dblclick();
    const folha = page.getByRole('dialog', { name: 'Novo cliente rápido' });
    await expect(folha.getByRole('textbox', { name: 'Nome *' })).toHaveValue('Zé');
    // Two spaces count as no name. The name is checked before the phone: both are missing here,
    // yet the alert speaks of the name, and the phone's turn comes once the name is filled in.
    await folha.getByRole('textbox', { name: 'Nome *' }).fill('  ');
    await folha.getByRole('button', { name: 'Criar e selecionar' }).click();
    await alerta(page, 'Atenção', 'Nome é obrigatório.', 'OK');
    await folha.getByRole('textbox', { name: 'Nome *' }).fill('José Ñandú Øberg');
    await folha.getByRole('button', { name: 'Criar e selecionar' }).click();
    await alerta(page, 'Atenção', 'Telefone é obrigatório.', 'OK');
    // The mask puts the first two digits in brackets and a hyphen before the last four. The
    // creation request below carries the phone in this formatted shape, not as bare digits.
    await folha.getByRole('textbox', { name: 'Telefone *' }).pressSequentially('11912345678');
    await expect(folha.getByRole('textbox', { name: 'Telefone *' })).toHaveValue('(11) 91234-5678');
    // These digits spell a thirty-first of February, which does not exist. The request expected
    // below holds just the name and the phone, so such a birth date neither stops the creation nor
    // reaches the server.
    await folha.getByRole('textbox', { name: 'Data de nascimento' }).pressSequentially('31021990');
    await conferir(page, 'agendar-cliente-rapido');
    // A double click must still create one client; the exact comparison with a single body below
    // would fail on a duplicate.
    await folha.getByRole('button', { name: 'Criar e selecionar' }).dblclick();

    await expect(folha).toHaveCount(0);
    await expect(page.getByPlaceholder('Digite nome ou telefone do cliente...')).toHaveValue(
      'José Ñandú Øberg',
    );
    const criados = await corpos(servidor, 'POST', '/admin/clientes.php');
    expect(criados).toEqual([{ nome: 'José Ñandú Øberg', telefone: '(11) 91234-5678' }]);
    const [contexto] = await servidor.requisicoes({ caminho: '/admin/agendamento_contexto.php' });
    // Seeded clients have low ids, such as 203 for Beatriz, so an id above 1000 shows that the
    // context was asked for the client just created.
    expect(Number(new URLSearchParams(contexto.query).get('cliente_id'))).toBeGreaterThan(1000);
  });

  test('sem profissional: "Nenhum (primeiro disponível)", hora digitada, serviços ativos sem combos, profissional_id 0', async ({
    page,
    servidor,
  }) => {
    // The setting is merged before the app opens, so the wizard already finds it when it loads its
    // configuration.
    await servidor.mesclarEstado('demo', { configuracao: { agendamento_sem_profissional: 1 } });
    await abrirAgendar(page, servidor, 'admin', 'admin');
    await escolherCliente(page, 'Bea', 'Beatriz Fontes');
    await seguir(page);
    await expect(page.getByRole('heading', { name: 'Profissional (opcional)' })).toBeVisible();
    await botao(page, /^Nenhum \(primeiro disponível\)/).click();
    await seguir(page);
    await expect(
      page.getByText(/Sem profissional definido não há grade de horários/),
    ).toBeVisible();
    // With the booking moved to tomorrow, 10:30 is still to come whatever the hour at which the
    // suite runs.
    await botao(page, 'Próximo dia').click();
    // Here the digits arrive in one go instead of key by key, and the field still has to format
    // them: the request below expects 10:30.
    await page.getByRole('textbox', { name: 'Hora (HH:MM)' }).fill('1030');
    await conferir(page, 'agendar-sem-profissional');
    await seguir(page);
    await expect(page.getByText('Primeiro disponível')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Combos' })).toHaveCount(0);
    await expect(botao(page, /^Sobrancelha/)).toHaveCount(0);
    await expect(botao(page, /^Progressiva/)).toBeVisible();
    await botao(page, /^Barba/).click();
    await botao(page, 'Confirmar Agendamento').click();
    const dia = diaDoEstabelecimento(1);
    // Tomorrow may be a Sunday, when the shop is closed: the server then asks for a squeeze-in.
    if (domingo(dia)) await alerta(page, 'Encaixe (Beta)', 'fora do expediente', 'Encaixar');
    // The success title follows the same Sunday condition as the question above: a booking that
    // needed a squeeze-in is announced as one.
    const titulo = domingo(dia) ? 'Encaixe realizado!' : 'Agendamento realizado!';
    await alerta(page, titulo, 'Beatriz Fontes', 'OK');
    const [corpo] = await corpos(servidor, 'POST', AGENDAMENTOS_ADMIN);
    // This is the first request, the one sent before a possible squeeze-in question, so the check
    // holds on a Sunday too. The professional goes as 0, not as a missing field.
    expect(corpo).toMatchObject({
      profissional_id: 0,
      servico_ids: [2],
      data: dia,
      hora_inicio: '10:30',
    });
    // Stepping to another day in this mode must not ask for a grid either, since there is no
    // professional whose free times could be listed.
    expect(await servidor.requisicoes({ caminho: '/shared/horarios.php' })).toHaveLength(0);
  });

  test('recepção: o mesmo agendamento; /admin/ sem X-Perfil, /shared/ com "recepcionista"; o voltar do cabeçalho pergunta', async ({
    page,
    servidor,
  }) => {
    await abrirAgendar(page, servidor, 'recepcionista', 'recepcionista');
    await escolherCliente(page, 'Ca', 'Camila Rocha');
    // Camila has used 2 of 2, so nothing is left in her plan. That is why the services step below
    // shows "Plano sem saldo", unlike Beatriz with 1 of 4.
    await expect(page.getByText('2/2 usados no ciclo')).toBeVisible();
    const [dia, hora] = await profissionalEHorario(page, 'Bruno Silva');
    await seguir(page);
    await expect(page.getByText('Plano sem saldo').first()).toBeVisible();
    await botao(page, /^Corte Masculino/).click();
    await botao(page, 'Confirmar Agendamento').click();
    await alerta(page, 'Agendamento realizado!', `Camila Rocha — ${br(dia)} às ${hora}`, 'OK');
    await expect(page.getByRole('heading', { name: 'Agenda' })).toBeVisible();

    const admin = await servidor.requisicoes({ caminho: '/admin/' });
    // The four paths may come in whatever order and among other calls, but they all have to be
    // there. This makes sure that the header check after it covers them.
    expect(admin.map((r) => r.caminho)).toEqual(
      expect.arrayContaining([
        expect.stringContaining('/admin/clientes.php'),
        expect.stringContaining('/admin/agendamento_contexto.php'),
        expect.stringContaining('/admin/profissional_servicos.php'),
        expect.stringContaining(AGENDAMENTOS_ADMIN),
      ]),
    );
    for (const r of admin) expect(r.cabecalhos['x-perfil']).toBeUndefined();
    for (const caminho of ['/shared/horarios.php', '/shared/configuracoes.php']) {
      const pedidos = await servidor.requisicoes({ caminho });
      // A loop over no requests would pass without checking anything, so at least one has to be
      // recorded for both shared paths.
      expect(pedidos.length).toBeGreaterThan(0);
      for (const r of pedidos) expect(r.cabecalhos['x-perfil']).toBe('recepcionista');
    }

    await botao(page, /Novo Agendamento$/).click();
    await botao(page, 'Voltar').click();
    // Answering "Não" keeps the wizard on its step, which the next line confirms, before the
    // second try really leaves.
    await alerta(page, 'Cancelar agendamento', 'Deseja descartar o agendamento em curso?', 'Não');
    await expect(page.getByText('Passo 1 de 4 — Cliente')).toBeVisible();
    await botao(page, 'Voltar').click();
    // The text of the question was checked the first time, so just the title and the answer are
    // given here.
    await alerta(page, 'Cancelar agendamento', undefined, 'Sim, cancelar');
    await expect(page.getByRole('heading', { name: 'Agenda' })).toBeVisible();
  });
});

/** The first day of next month, in the establishment's calendar, that is not a Sunday. */
function diaDoProximoMes(): { dia: number; iso: string } {
  // `split` gives the month counted from 1, while `Date.UTC` counts from 0, so passing `m`
  // unchanged already means next month. In December `m` is 12, which rolls over to January of the
  // following year.
  const [a, m] = diaDoEstabelecimento().split('-').map(Number);
  // The search starts at the 10th, a day that exists in all months. The result is 10, or 11 when
  // the 10th falls on a Sunday, so the loop ends by its second pass.
  for (let d = 10; ; d += 1) {
    const data = new Date(Date.UTC(a, m, d));
    if (data.getUTCDay() !== 0) return { dia: d, iso: data.toISOString().slice(0, 10) };
  }
}

test.describe('agendamento do cliente', () => {
  test('profissional, combo, um dia do mês que vem, horário, resumo, uma recusa e "Agendado!"', async ({
    page,
    servidor,
  }) => {
    await entrarNaArea(page, servidor, 'cliente', 'cliente');
    await peloMenu(page, 'Agendar');
    await botao(page, 'Diego Martins').click();
    const combo = botao(page, /^Corte \+ Progressiva/);
    await expect(combo).toContainText('15% off');
    await combo.click();
    await conferir(page, 'cliente-1-profissional');
    await botao(page, 'Continuar').click();

    await botao(page, 'Próximo mês').click();
    const { dia, iso } = diaDoProximoMes();
    // The button's name gives the day and the month in words. The anchor and the space after the
    // number keep other days out, and the month is left open, with the ç of "março" allowed.
    await botao(page, new RegExp(`^${dia} de [a-zç]+,`)).click();
    const horarios = page.getByRole('group', { name: 'Horários disponíveis' });
    const primeiro = horarios.getByRole('button').first();
    const hora = (await primeiro.textContent()) ?? '';
    await primeiro.click();
    await conferir(page, 'cliente-2-data');
    await botao(page, 'Continuar').click();

    await expect(page.getByRole('heading', { name: 'Resumo do Agendamento' })).toBeVisible();
    await expect(page.getByText(br(iso))).toBeVisible();
    await expect(page.getByText('R$ 171,00')).toBeVisible();
    await conferir(page, 'cliente-3-resumo');

    // Set up once the summary is on screen, so it meets the first "Confirmar". The front desk
    // answers a 409 with a squeeze-in question; the client is just told that the time is gone.
    await servidor.falhar({
      caminho: AGENDAMENTOS_CLIENTE,
      metodo: 'POST',
      status: 409,
      corpo: { mensagem: 'Este horário acabou de ser reservado.' },
    });
    await botao(page, 'Confirmar').click();
    await alerta(page, 'Erro', 'Este horário acabou de ser reservado.', 'OK');
    await botao(page, 'Confirmar').click();
    await alerta(page, 'Agendado!', 'Seu agendamento foi criado com sucesso.', 'OK');
    // The second confirmation repeats the same body, so the refusal did not lose any choice.
    // Unlike the front desk's request, it names neither a client nor a squeeze-in.
    expect(await corpos(servidor, 'POST', AGENDAMENTOS_CLIENTE)).toEqual([
      { profissional_id: 7, servico_ids: [1, 8], data: iso, hora_inicio: hora },
      { profissional_id: 7, servico_ids: [1, 8], data: iso, hora_inicio: hora },
    ]);
    await expect(page.getByRole('heading', { name: 'Meus Agendamentos' })).toBeVisible();
    await expect(page.getByText(`${br(iso)} às ${hora}`)).toBeVisible();
  });

  test('agendamento desligado mostra só o aviso', async ({ page, servidor }) => {
    // Zero switches online booking off. It is merged before the client signs in, so the screen
    // finds it on its first load.
    await servidor.mesclarEstado('demo', { configuracao: { agendamento_ativo: 0 } });
    await entrarNaArea(page, servidor, 'cliente', 'cliente');
    await peloMenu(page, 'Agendar');
    await expect(
      page.getByRole('heading', { name: 'Agendamento online indisponível' }),
    ).toBeVisible();
    await expect(page.getByText('Escolha o profissional')).toHaveCount(0);
    await conferir(page, 'cliente-indisponivel');
  });
});

test.describe('meus agendamentos', () => {
  test('filtros, a página seguinte no fim da lista, cancelar e avaliar, com as falhas em "Erro"', async ({
    page,
    servidor,
  }) => {
    await entrarNaArea(page, servidor, 'cliente', 'cliente');
    await peloMenu(page, 'Meus Agendamentos');
    const lista = page.getByRole('region', { name: 'Meus agendamentos' });
    await expect(lista.getByText(/ às /).first()).toBeVisible();
    await conferir(page, 'meus-agendamentos');

    // The end of the list asks the next page.
    await lista.getByText(/ às /).last().scrollIntoViewIfNeeded();
    // The next page is requested some time after the scroll, so the list of queries is polled. The
    // exact comparison also rules out asking a page twice.
    await expect
      .poll(async () =>
        (await servidor.requisicoes({ caminho: AGENDAMENTOS_CLIENTE })).map((r) => r.query),
      )
      .toEqual(['pagina=1', 'pagina=2']);
    // The client's own label for an absence, further down the history.
    const ausencia = lista.getByText('Cancelado por ausência').first();
    await ausencia.scrollIntoViewIfNeeded();
    await expect(ausencia).toBeVisible();

    await botao(page, 'Agendado').click();
    await expect(botao(page, 'Agendado')).toHaveAttribute('aria-pressed', 'true');
    const cancelaveis = lista.getByRole('button', { name: 'Cancelar' });
    await expect(cancelaveis.first()).toBeVisible();
    // Taken after the first button is visible, because `count()` returns at once and would give 0
    // on a list still loading.
    const antes = await cancelaveis.count();
    // The failure has an empty body, with no message to show, so the alert has to fall back on a
    // phrase of the app's own.
    await servidor.falhar({ caminho: '/cliente/cancelar_agendamento.php', status: 422, corpo: {} });
    await cancelaveis.first().click();
    await alerta(
      page,
      'Cancelar agendamento',
      'Deseja cancelar o agendamento com',
      'Sim, cancelar',
    );
    await alerta(page, 'Erro', 'Não foi possível cancelar. Verifique o prazo mínimo.', 'OK');
    await cancelaveis.first().click();
    await alerta(page, 'Cancelar agendamento', undefined, 'Sim, cancelar');
    // The cancelled card stays in view with its new status although the filter is still
    // "Agendado". The exact match keeps "Cancelado por ausência" out of the count.
    await expect(lista.getByText('Cancelado', { exact: true })).toHaveCount(1);
    await expect(cancelaveis).toHaveCount(antes - 1);

    await botao(page, 'Finalizado').click();
    await expect(lista.getByText('Finalizado', { exact: true }).first()).toBeVisible();
    const avaliar = lista.getByRole('button', { name: 'Avaliar' });
    const aAvaliar = await avaliar.count();
    await avaliar.first().click();
    const folha = page.getByRole('dialog', { name: 'Avaliar atendimento' });
    await folha.getByRole('button', { name: 'Nota 4' }).click();
    // The spaces at both ends are there to be removed: the request below expects the comment
    // without them.
    await folha.getByRole('textbox', { name: 'Comentário' }).fill('  Muito bom, obrigado!  ');
    await conferir(page, 'avaliar');
    await servidor.falhar({
      caminho: '/cliente/avaliar.php',
      status: 500,
      corpo: { mensagem: 'Avaliações fora do ar.' },
    });
    await folha.getByRole('button', { name: 'Confirmar' }).click();
    await alerta(page, 'Erro', 'Avaliações fora do ar.', 'OK');
    // The sheet stayed open after the failure with the rating and the comment still filled in, so
    // confirming again is enough.
    await folha.getByRole('button', { name: 'Confirmar' }).click();
    await expect(folha).toHaveCount(0);
    await expect(avaliar).toHaveCount(aAvaliar - 1);
    const enviados = await corpos(servidor, 'POST', '/cliente/avaliar.php');
    // The failed attempt may be recorded too, so the last body is the one examined. Which finished
    // appointment comes first is not fixed here, hence a number of whatever value for its id.
    expect(enviados.at(-1)).toEqual({
      agendamento_id: expect.any(Number),
      nota: 4,
      comentario: 'Muito bom, obrigado!',
    });
  });

  test('o "+" abre o agendamento; uma falha da primeira página aparece no lugar da lista', async ({
    page,
    servidor,
  }) => {
    await entrarNaArea(page, servidor, 'cliente', 'cliente');
    await peloMenu(page, 'Meus Agendamentos');
    const lista = page.getByRole('region', { name: 'Meus agendamentos' });
    await expect(lista.getByText(/ às /).first()).toBeVisible();
    // The first list has loaded by now. Choosing another filter asks for the first page again, and
    // that request meets the failure.
    await servidor.falhar({
      caminho: AGENDAMENTOS_CLIENTE,
      metodo: 'GET',
      status: 500,
      corpo: { mensagem: 'Lista indisponível.' },
    });
    await botao(page, 'Confirmado').click();
    await expect(page.getByText('Lista indisponível.')).toBeVisible();
    // An error must not look like an empty list, so the text for no appointments has to stay away
    // while the message is shown.
    await expect(page.getByText('Nenhum agendamento')).toHaveCount(0);
    // The "+" is found by its accessible name and still works with the list in error.
    await botao(page, 'Novo agendamento').click();
    await expect(page.getByText('Escolha o profissional')).toBeVisible();
  });
});
