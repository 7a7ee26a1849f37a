// The day agendas in the browser: the staff agenda of the admin and of the receptionist with
// status changes, assignment and recovery, and the professional's own day.
import type { Locator, Page } from '@playwright/test';

import {
  abrirApp,
  diaDoEstabelecimento,
  entrarComo,
  expect,
  passarSplash,
  semViolacoesGraves,
  test,
  type Conta,
  type Servidor,
} from './apoio';
import { fotografar, responderAlerta } from './registros';

/**
 * These paths pick out recorded calls in `servidor.requisicoes` and name the call to refuse in
 * `servidor.falhar`, so a path changed in the app has to change here too.
 */
const AGENDA = '/admin/agenda.php';
const AGENDAMENTOS = '/admin/agendamentos.php';
const AGENDA_PROF = '/profissional/agenda.php';

/**
 * The argument is an offset in days: `dia(0)` is the establishment's today, `dia(1)` the day after
 * and `dia(-1)` the day before. Expected dates therefore follow the day the suite runs on.
 */
const dia = diaDoEstabelecimento;

/** Signs in with a stored session and opens a screen of the side menu. */
async function abrirPeloMenu(page: Page, servidor: Servidor, conta: Conta, item: string) {
  // The order matters: the session has to be in place before the app opens so that it starts
  // signed in, and the menu button is pressed after the splash has been passed.
  await entrarComo(page, servidor, 'demo', conta);
  await abrirApp(page);
  await passarSplash(page);
  await page.getByRole('button', { name: 'Abrir menu', exact: true }).click();
  const menu = page.getByRole('dialog', { name: 'Menu' });
  // `matrix(1, 0, 0, 1, 0, 0)` is the identity transform, so this waits until the menu has
  // finished sliding in before an item is pressed.
  await expect(menu).toHaveCSS('transform', /matrix\(1, 0, 0, 1, 0, 0\)|none/);
  await menu.getByRole('button', { name: item, exact: true }).click();
  // Waiting for the menu to leave keeps it out of later lookups by the `dialog` role, such as the
  // check that a failed day opens no dialog.
  await expect(menu).toHaveCount(0);
}

/** The professional's day list (the home dashboard under it names the same clients). */
const diaDoProfissional = (page: Page) => page.getByRole('region', { name: 'Agendamentos do dia' });

/** A card, by any of the texts it shows. */
const cartao = (page: Page, nome: string) => page.getByRole('button', { name: new RegExp(nome) });

/**
 * Returns once today's list is on screen. Mariana Costa has a card today and none tomorrow, so her
 * card serves as the sign of today. The opening load is already recorded by then, so the tests'
 * request counts start from one.
 */
async function abrirAgenda(page: Page, servidor: Servidor, conta: Conta = 'admin') {
  await abrirPeloMenu(page, servidor, conta, 'Agenda Geral');
  await expect(cartao(page, 'Mariana Costa')).toBeVisible();
}

/**
 * Gives the `data` parameter of the recorded loads in the order they were made. A request without
 * it yields an empty string, so it still takes a place in the list and breaks an exact comparison.
 */
async function diasPedidos(servidor: Servidor, caminho: string): Promise<string[]> {
  const pedidos = await servidor.requisicoes({ caminho, metodo: 'GET' });
  return pedidos.map((p) => new URLSearchParams(p.query).get('data') ?? '');
}

/** A picture of a sheet once it has slid in. */
async function fotografarFolha(page: Page, nome: string) {
  // An element already counts as visible while it is still moving, so waiting for the sheet's
  // buttons would not be enough for a steady picture.
  await page.waitForTimeout(300);
  await fotografar(page, nome);
}

/** The group headers in screen order, as screen readers name them. */
async function gruposNaTela(lista: Locator): Promise<(string | null)[]> {
  // `evaluateAll` reads what is there at that moment and does not retry. Call this once the list
  // has loaded, or inside `expect.poll` when a reload is under way. A header without the label
  // gives null.
  return lista
    .getByRole('heading')
    .evaluateAll((cabecalhos) => cabecalhos.map((c) => c.getAttribute('aria-label')));
}

test.describe('agenda do admin', () => {
  test('abre hoje pelos grupos, anda pelos dias e volta para hoje pelo rótulo', async ({
    page,
    servidor,
  }) => {
    await abrirAgenda(page, servidor);
    const lista = page.getByRole('region', { name: 'Agendamentos do dia' });
    // The comparison fixes the order of the groups as well as their counts, with the unassigned
    // group first. The day has 1 + 6 + 1 + 2 = 10 appointments.
    expect(await gruposNaTela(lista)).toEqual([
      'Sem profissional, 1 atendimento',
      'Bruno Silva, 6 atendimentos',
      'Diego Martins, 1 atendimento',
      'Carlos Eduardo Lima, 2 atendimentos',
    ]);
    await expect(page.getByText('Hoje', { exact: true })).toBeVisible();
    await fotografar(page, 'agenda-admin');
    await semViolacoesGraves(page);

    await page.getByRole('button', { name: 'Próximo dia' }).click();
    // The new day's card is awaited before the absences below, because `toHaveCount(0)` would also
    // pass on a list that is momentarily empty. It also lets this load finish before the next
    // click.
    await expect(cartao(page, 'Otávio Campos')).toBeVisible();
    await expect(page.getByText('Hoje', { exact: true })).toHaveCount(0);
    await expect(cartao(page, 'Mariana Costa')).toHaveCount(0);

    await page.getByRole('button', { name: 'Dia anterior' }).click();
    await expect(cartao(page, 'Mariana Costa')).toBeVisible();
    await page.getByRole('button', { name: 'Dia anterior' }).click();
    await expect(cartao(page, 'Rafael Lemos')).toBeVisible();

    // The date label is itself a button whose name starts with a short weekday. The pattern
    // accepts the seven of them, since the weekday shown depends on when the suite runs. Pressed
    // from yesterday, it returns to today.
    await page.getByRole('button', { name: /^(Dom|Seg|Ter|Qua|Qui|Sex|Sáb)\., / }).click();
    await expect(cartao(page, 'Mariana Costa')).toBeVisible();
    await expect(page.getByText('Hoje', { exact: true })).toBeVisible();
    // Five loads: the opening, one day forward, two steps back and the label, which gives offsets
    // 0, 1, 0, -1, 0. Today appears three times, so a day already seen is asked again.
    expect(await diasPedidos(servidor, AGENDA)).toEqual([dia(0), dia(1), dia(0), dia(-1), dia(0)]);
  });

  test('"Mudar status" confirma e o dia recarrega; uma recusa mostra a frase do servidor', async ({
    page,
    servidor,
  }) => {
    await abrirAgenda(page, servidor);
    await cartao(page, 'Luciana Ferraz').click();
    const folha = page.getByRole('dialog', { name: 'Mudar status' });
    await expect(folha.getByRole('button', { name: 'Atribuir profissional' })).toBeVisible();
    await fotografarFolha(page, 'mudar-status');
    await semViolacoesGraves(page);

    await folha.getByRole('button', { name: 'Confirmar' }).click();
    await expect(folha).toHaveCount(0);
    await expect(cartao(page, 'Luciana Ferraz')).toContainText('Confirmado');
    // This is the one PATCH sent so far. The status, assignment and recovery calls share the path,
    // and `acao` in the query tells them apart, while the body holds just the new value.
    const [mudanca] = await servidor.requisicoes({ caminho: AGENDAMENTOS, metodo: 'PATCH' });
    expect(new URLSearchParams(mudanca.query).get('acao')).toBe('status');
    expect(mudanca.corpo).toEqual({ status: 'confirmado' });
    // One load from opening the agenda and one after the change.
    expect(await diasPedidos(servidor, AGENDA)).toHaveLength(2);

    // The refusal is set up after the first change has gone through, so it falls on Gustavo's
    // request and not on Luciana's.
    await servidor.falhar({
      caminho: AGENDAMENTOS,
      metodo: 'PATCH',
      status: 422,
      corpo: { mensagem: 'O cliente pediu para não confirmar.' },
    });
    await cartao(page, 'Gustavo Prado').click();
    await page
      .getByRole('dialog', { name: 'Mudar status' })
      .getByRole('button', { name: 'Confirmar' })
      .click();
    await responderAlerta(page, 'Atenção', 'O cliente pediu para não confirmar.');
    // The count is still two: a refused change shows the message and does not load the day again.
    expect(await diasPedidos(servidor, AGENDA)).toHaveLength(2);
  });

  test('um agendamento sem profissional vai para um, aceitando o encaixe oferecido', async ({
    page,
    servidor,
  }) => {
    await abrirAgenda(page, servidor);
    // Luciana's is the day's one appointment without a professional, the single entry of the "Sem
    // profissional" group.
    await cartao(page, 'Luciana Ferraz').click();
    await page
      .getByRole('dialog', { name: 'Mudar status' })
      .getByRole('button', { name: 'Atribuir profissional' })
      .click();
    const folha = page.getByRole('dialog', { name: 'Profissional que vai atender' });
    await expect(folha.getByRole('button', { name: 'Bruno Silva' })).toBeVisible();
    // Bruno's button, awaited just above, shows that the team has loaded. Before that, the absence
    // of "Conta Desativada" would prove nothing.
    await expect(folha.getByRole('button', { name: 'Conta Desativada' })).toHaveCount(0);
    await fotografarFolha(page, 'atribuir-profissional');
    await semViolacoesGraves(page);

    // The first assignment is answered with a 409, which brings up the squeeze-in question.
    // Accepting it repeats the request with the squeeze-in named, and then the success alert
    // follows.
    await folha.getByRole('button', { name: 'Bruno Silva' }).click();
    await responderAlerta(page, 'Encaixe (Beta)', 'Marcar como ENCAIXE neste horário?', 'Encaixar');
    await responderAlerta(page, 'Pronto', 'Bruno Silva agora é o profissional deste agendamento.');
    await expect(folha).toHaveCount(0);

    const lista = page.getByRole('region', { name: 'Agendamentos do dia' });
    // The day reloads while this runs, and `gruposNaTela` reads once, so the comparison is polled.
    // Luciana moves to Bruno, 6 + 1 = 7, and the unassigned group disappears with its last entry;
    // the total stays at 10.
    await expect
      .poll(() => gruposNaTela(lista))
      .toEqual([
        'Bruno Silva, 7 atendimentos',
        'Diego Martins, 1 atendimento',
        'Carlos Eduardo Lima, 2 atendimentos',
      ]);
    await expect(cartao(page, 'Luciana Ferraz')).toContainText('Encaixe');

    const pedidos = await servidor.requisicoes({ caminho: AGENDAMENTOS, metodo: 'PATCH' });
    // The first attempt must not name a squeeze-in. The kind is added after the person accepts,
    // and the id and the professional stay the same in both requests.
    expect(pedidos.map((p) => [p.query, p.corpo, p.status])).toEqual([
      ['id=101&acao=profissional', { profissional_id: 3 }, 409],
      ['id=101&acao=profissional', { profissional_id: 3, encaixe: 'sobreposicao' }, 200],
    ]);
    // `toBe` compares the whole query string of the first team request, so an additional parameter
    // would fail here too.
    const [equipe] = await servidor.requisicoes({ caminho: '/admin/profissionais.php' });
    expect(equipe.query).toBe('incluir_admin=1');
  });

  test('"Recuperar cliente" reabre o atendimento; uma falha diz "Erro"', async ({
    page,
    servidor,
  }) => {
    await abrirAgenda(page, servidor);
    await expect(page.getByRole('button', { name: 'Recuperar cliente' })).toHaveCount(2);

    // A failure set this way answers one matching request: the second attempt below succeeds
    // without anything being lifted.
    await servidor.falhar({ caminho: AGENDAMENTOS, metodo: 'PATCH', status: 500 });
    await page.getByRole('button', { name: 'Recuperar cliente' }).first().click();
    await responderAlerta(
      page,
      'Recuperar cliente',
      'Deseja reabrir este atendimento e notificar o cliente?',
      'Recuperar',
    );
    await responderAlerta(page, 'Erro', 'Não foi possível recuperar o atendimento.');
    // Only the opening load is recorded, so a failed recovery leaves the day as it was, with both
    // buttons still there to try again.
    expect(await diasPedidos(servidor, AGENDA)).toHaveLength(1);

    await page.getByRole('button', { name: 'Recuperar cliente' }).first().click();
    await responderAlerta(page, 'Recuperar cliente', 'Deseja reabrir', 'Recuperar');
    await expect(page.getByRole('button', { name: 'Recuperar cliente' })).toHaveCount(1);
    await expect(cartao(page, 'Fábio Moreira')).toContainText('Agendado');
    const pedidos = await servidor.requisicoes({ caminho: AGENDAMENTOS, metodo: 'PATCH' });
    // The list did not change after the failure, so `first()` pointed at the same appointment both
    // times. Hence two equal requests for 106, each without a body.
    expect(pedidos.map((p) => [p.query, p.corpo])).toEqual([
      ['id=106&acao=recuperar', null],
      ['id=106&acao=recuperar', null],
    ]);
  });

  test('uma falha ao carregar outro dia não deixa os cartões do dia anterior', async ({
    page,
    servidor,
  }) => {
    await abrirAgenda(page, servidor);
    // Set before `abrirAgenda`, this failure would hit the opening load and the helper would wait
    // for Mariana's card in vain. Set here, it falls on the next day.
    await servidor.falhar({
      caminho: AGENDA,
      status: 500,
      corpo: { mensagem: 'Agenda indisponível no momento.' },
    });
    await page.getByRole('button', { name: 'Próximo dia' }).click();
    await responderAlerta(page, 'Atenção', 'Agenda indisponível no momento.');
    // The message also stands in the page after the alert has been answered. The empty-day text
    // must not appear with it, because a load that failed says nothing about whether the day has
    // appointments.
    await expect(page.getByText('Agenda indisponível no momento.')).toBeVisible();
    await expect(cartao(page, 'Mariana Costa')).toHaveCount(0);
    await expect(page.getByText('Nenhum agendamento')).toHaveCount(0);

    // "Atualizar" (the web's pull to refresh) loads the day again.
    await page.getByRole('button', { name: 'Atualizar' }).click();
    await expect(cartao(page, 'Otávio Campos')).toBeVisible();
  });
});

test.describe('agenda da recepção', () => {
  test('"+ Novo Agendamento", setas "‹" e "›", sem "Hoje" e sem recuperação; /admin/ sem X-Perfil', async ({
    page,
    servidor,
  }) => {
    await abrirAgenda(page, servidor, 'recepcionista');
    await expect(page.getByRole('button', { name: '+ Novo Agendamento' })).toBeVisible();
    // The name found by role and the text shown differ on purpose here: assistive technology gets
    // "Dia anterior" while the button displays an arrow.
    await expect(page.getByRole('button', { name: 'Dia anterior' })).toHaveText('‹');
    await expect(page.getByRole('button', { name: 'Próximo dia' })).toHaveText('›');
    // The home's "Hoje" card stays in the page under the agenda, hidden.
    await expect(page.getByText('Hoje', { exact: true }).filter({ visible: true })).toHaveCount(0);
    // The admin's view of this day has two recovery buttons. The list has already loaded in
    // `abrirAgenda`, so the zero here speaks of the role and not of a slow page.
    await expect(page.getByRole('button', { name: 'Recuperar cliente' })).toHaveCount(0);
    await expect(page.getByText('6 atendimentos')).toHaveCount(0);
    await fotografar(page, 'agenda-recepcao');
    await semViolacoesGraves(page);

    await page.getByRole('button', { name: 'Próximo dia' }).click();
    await expect(cartao(page, 'Otávio Campos')).toBeVisible();
    await page.getByRole('button', { name: 'Dia anterior' }).click();
    await expect(cartao(page, 'Mariana Costa')).toBeVisible();

    await cartao(page, 'Luciana Ferraz').click();
    await page
      .getByRole('dialog', { name: 'Mudar status' })
      .getByRole('button', { name: 'Confirmar' })
      .click();
    await expect(cartao(page, 'Luciana Ferraz')).toContainText('Confirmado');

    const admin = await servidor.requisicoes({ caminho: '/admin/' });
    // Three day loads and one status change already make four. The lower bound leaves room for
    // further calls and keeps the loop below from passing on an empty list.
    expect(admin.length).toBeGreaterThanOrEqual(4);
    for (const r of admin) expect(r.cabecalhos['x-perfil']).toBeUndefined();

    await page.getByRole('button', { name: '+ Novo Agendamento' }).click();
    await expect(page.getByRole('heading', { name: 'Novo Agendamento' })).toBeVisible();
  });
});

test.describe('agenda do profissional', () => {
  test('números e cartões, "Iniciar" com aviso, o estado novo na volta, "Recuperar", "+" e o histórico', async ({
    page,
    servidor,
  }) => {
    await abrirPeloMenu(page, servidor, 'profissional', 'Minha Agenda');
    await expect(page.getByRole('heading', { name: 'Minha Agenda' })).toBeVisible();
    await expect(diaDoProfissional(page).getByText('Roberto Nunes')).toBeVisible();
    for (const [numero, rotulo] of [
      ['6', 'Total de agendamentos'],
      ['1', 'Confirmados'],
      ['1', 'Atendidos'],
    ]) {
      // The figure sits under the same parent as its label, so the check goes one level up from
      // the label.
      await expect(page.getByText(rotulo, { exact: true }).locator('..')).toContainText(numero);
    }
    // One appointment is already in progress at the start; the count becomes two once 103 is under
    // way as well.
    await expect(page.getByRole('button', { name: 'Finalizar' })).toHaveCount(1);
    await fotografar(page, 'agenda-profissional');
    await semViolacoesGraves(page);

    // Roberto's appointment (10:00) carries a time warning.
    const iniciar = page.getByRole('button', { name: 'Iniciar' });
    // `iniciar` is looked up again at each use, so the number has to be kept now for the
    // comparison after the return. `count()` does not wait, which is fine here because the list is
    // already shown.
    const antes = await iniciar.count();
    // `nth` counts from zero, so this is the second "Iniciar" of the day. It relies on the order
    // of the seeded appointments, and the id 103 checked below confirms the right one was pressed.
    await iniciar.nth(1).click();
    await responderAlerta(
      page,
      'Horário do agendamento',
      'Iniciar mesmo assim?',
      'Iniciar mesmo assim',
    );
    await expect(page.getByRole('heading', { name: 'Novo Atendimento' })).toBeVisible();
    expect(new URL(page.url()).searchParams.get('agendamento_id')).toBe('103');

    // The attendance starts on the server meanwhile; back on the agenda it shows.
    const estado = (await servidor.estado('demo')) as { agendamentos: Record<string, unknown>[] };
    // The complete list is handed back with just appointment 103 replaced by a changed copy; the
    // other entries pass through as they were read.
    await servidor.mesclarEstado('demo', {
      agendamentos: estado.agendamentos.map((a) =>
        a.id === 103
          ? {
              ...a,
              status: 'em_atendimento',
              situacao: 'em_atendimento',
              situacao_rotulo: 'Em atendimento',
            }
          : a,
      ),
    });
    await page.goBack();
    // One more "Finalizar" and one fewer "Iniciar" show that coming back loads the day again
    // instead of showing the list from before.
    await expect(page.getByRole('button', { name: 'Finalizar' })).toHaveCount(2);
    await expect(iniciar).toHaveCount(antes - 1);

    await page.getByRole('button', { name: 'Recuperar' }).click();
    await responderAlerta(
      page,
      'Recuperar cliente',
      'Deseja reabrir este atendimento e notificar o cliente?',
      'Recuperar',
    );
    await expect(page.getByRole('button', { name: 'Recuperar' })).toHaveCount(0);
    // The query and the empty body equal the admin's recovery, but the call goes to the
    // professional's own path and carries the profile header, which the reception's calls to
    // `/admin/` must not have.
    const [recuperacao] = await servidor.requisicoes({ caminho: '/profissional/agendamentos.php' });
    expect([recuperacao.query, recuperacao.corpo]).toEqual(['id=106&acao=recuperar', null]);
    expect(recuperacao.cabecalhos['x-perfil']).toBe('profissional');

    await page.getByRole('button', { name: 'Novo atendimento' }).click();
    await expect(page.getByRole('heading', { name: 'Novo Atendimento' })).toBeVisible();
    // The record screen has the same heading as when it was opened from an appointment, so the
    // missing id in the address is what marks a walk-in.
    expect(new URL(page.url()).searchParams.get('agendamento_id')).toBeNull();
    await page.goBack();

    await page
      .getByRole('link', {
        name: 'Ver atendimentos realizados e valores no Histórico',
        exact: true,
      })
      .click();
    await expect(page.getByRole('heading', { name: 'Histórico' })).toBeVisible();
    // Open, back from the record, the recovery, back from the walk-in record.
    expect(await diasPedidos(servidor, AGENDA_PROF)).toEqual(Array(4).fill(dia(0)));
  });

  test('outro dia mostra "Hoje"; uma falha de outro dia zera os números e tira os cartões, sem alerta', async ({
    page,
    servidor,
  }) => {
    await abrirPeloMenu(page, servidor, 'profissional', 'Minha Agenda');
    await expect(diaDoProfissional(page).getByText('Roberto Nunes')).toBeVisible();
    await servidor.falhar({
      caminho: AGENDA_PROF,
      status: 503,
      corpo: { mensagem: 'Agenda em manutenção.' },
    });
    await page.getByRole('button', { name: 'Próximo dia' }).click();
    await expect(page.getByText('Agenda em manutenção.')).toBeVisible();
    await expect(diaDoProfissional(page).getByText('Roberto Nunes')).toHaveCount(0);
    // Today's total was 6, so a zero proves that the figures were cleared and not left over from
    // the day before.
    await expect(
      page.getByText('Total de agendamentos', { exact: true }).locator('..'),
    ).toContainText('0');
    // The staff agenda raises an alert when a day fails to load; the professional's puts the
    // message in the page alone. The check runs after that message is visible.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The failure was spent on the next day's load, so today loads normally. The button exists
    // while another day is shown and disappears on the way back.
    await page.getByRole('button', { name: 'Hoje' }).click();
    await expect(diaDoProfissional(page).getByText('Roberto Nunes')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Hoje' })).toHaveCount(0);
  });
});
