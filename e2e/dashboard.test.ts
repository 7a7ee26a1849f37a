// The three home dashboards in the browser: the admin's figures and branch sheet, the
// professional's day refreshed every 30 s while on screen, and the front desk's "Recepção".
import type { Page } from '@playwright/test';

import {
  abrirApp,
  alerta,
  diaDoEstabelecimento,
  entrarComo,
  expect,
  passarSplash,
  semViolacoesGraves,
  test,
  type Servidor,
} from './apoio';
import { entrarPeloLogin } from './passos';
import { fotografar } from './registros';

/**
 * The same constant is used to read the request log and to make a reply fail, so both always refer
 * to the same endpoint.
 */
const PAINEL_ADMIN = '/admin/dashboard.php';
const PAINEL_PROFISSIONAL = '/profissional/dashboard.php';
const AGENDA = '/admin/agenda.php';

/** "Sexta-feira, 7 De Março": the long date under the greeting. */
const DATA_LONGA =
  /^(Domingo|Segunda-feira|Terça-feira|Quarta-feira|Quinta-feira|Sexta-feira|Sábado), \d{1,2} De [A-ZÇ][a-zç]+$/;

/**
 * Exact matching matters here: by default Playwright accepts a case-insensitive substring, and
 * "Agenda" would then also match "Novo Agendamento" or "Minha Agenda".
 */
const titulo = (page: Page, nome: string) => page.getByRole('heading', { name: nome, exact: true });
/**
 * A string must equal the whole accessible name. A regular expression decides its own anchoring,
 * and Playwright ignores exact for it, so the flag is set for strings only.
 */
const botao = (page: Page, nome: string | RegExp) =>
  page.getByRole('button', { name: nome, exact: typeof nome === 'string' });
/**
 * Short values such as "21" rely on the exact match, since a substring search would also find them
 * inside longer texts.
 */
const texto = (page: Page, t: string) => page.getByText(t, { exact: true });

/**
 * Gives the query strings of the GETs logged for one path, in log order. An empty string stands
 * for a request without parameters, so comparing the whole array checks the number of requests as
 * well as their filters.
 */
async function consultas(servidor: Servidor, caminho: string): Promise<string[]> {
  return (await servidor.requisicoes({ caminho, metodo: 'GET' })).map((r) => r.query);
}

/**
 * The dashboard loads as soon as the app opens, so a test must register its failures, merged state
 * or fake clock before calling this.
 */
async function abrirComo(
  page: Page,
  servidor: Servidor,
  conta: 'admin' | 'profissional' | 'recepcionista',
) {
  await entrarComo(page, servidor, 'demo', conta);
  await abrirApp(page);
  await passarSplash(page);
}

/** The figure card with this label (a button when it opens a screen). */
const cartao = (page: Page, rotulo: string) => botao(page, new RegExp(`^${rotulo}`));

test.describe('dashboard do admin', () => {
  test('depois do login: saudação, data, os quatro números, os alertas, a equipe e os próximos', async ({
    page,
    servidor,
  }) => {
    // This test goes in through the login steps because it covers what follows a login; the others
    // in this file start with abrirComo.
    await entrarPeloLogin(page, 'demo', 'admin');

    await expect(titulo(page, 'Olá, Ana')).toBeVisible();
    await expect(page.getByText(DATA_LONGA)).toBeVisible();
    await expect(cartao(page, 'Faturamento hoje')).toContainText('R$ 2.840,50');
    await expect(cartao(page, 'Faturamento do mês')).toContainText('R$ 48.750,90');
    await expect(cartao(page, 'Atendimentos hoje')).toContainText('14');
    await expect(texto(page, 'Agendamentos')).toBeVisible();
    await expect(texto(page, '21')).toBeVisible();
    await expect(texto(page, '3 produto(s) com estoque baixo')).toBeVisible();
    await expect(texto(page, '2 gorjeta(s) pendente(s)')).toBeVisible();
    await expect(titulo(page, 'Performance hoje')).toBeVisible();
    await expect(texto(page, '6 atend.')).toBeVisible();
    await expect(texto(page, 'R$ 1.322,50')).toBeVisible();
    await expect(titulo(page, 'Próximos agendamentos')).toBeVisible();
    await expect(texto(page, 'Luciana Ferraz')).toBeVisible();
    // More than one element may carry this state, and Playwright's strict mode rejects an
    // assertion on several matches, hence first().
    await expect(texto(page, 'Em atendimento').first()).toBeVisible();
    await expect(botao(page, '+ Agendar')).toBeVisible();
    // One entry with an empty query proves two things: the panel loaded once, and it asked for no
    // particular branch.
    expect(await consultas(servidor, PAINEL_ADMIN)).toEqual(['']);
    await fotografar(page, 'dashboard-admin');
    await semViolacoesGraves(page);
  });

  test('a filial: outra muda os números e o chip, a mesma não pede nada, "Todas as filiais" pede sem filial', async ({
    page,
    servidor,
  }) => {
    await abrirComo(page, servidor, 'admin');
    await expect(cartao(page, 'Faturamento hoje')).toContainText('R$ 2.840,50');
    await botao(page, 'Filial: Todas').click();
    // A locator is looked up again at each use, so this one constant serves all three openings of
    // the sheet below.
    const folha = page.getByRole('dialog', { name: 'Visualizar por filial' });
    // The current choice carries its check mark.
    await expect(folha.getByRole('radio')).toHaveText([
      /^Todas as filiais/,
      'Matriz',
      'Unidade Shopping',
    ]);
    await semViolacoesGraves(page);
    await folha.getByRole('radio', { name: 'Unidade Shopping' }).click();
    await expect(folha).toHaveCount(0);
    await expect(botao(page, 'Filial: Unidade Shopping')).toBeVisible();
    await expect(cartao(page, 'Faturamento hoje')).toContainText('R$ 538,00');
    await expect(texto(page, '2 produto(s) com estoque baixo')).toBeVisible();
    // The tips warning is expected to go away, not to show a zero. Its absence is checked after
    // the branch's own figures have appeared, so the old panel cannot be what is being read.
    await expect(texto(page, '2 gorjeta(s) pendente(s)')).toHaveCount(0);
    expect(await consultas(servidor, PAINEL_ADMIN)).toEqual(['', 'filial_id=2']);

    await botao(page, 'Filial: Unidade Shopping').click();
    // Choosing the branch already in force must close the sheet and leave the figures alone. The
    // log compared below therefore still holds the same two queries.
    await folha.getByRole('radio', { name: 'Unidade Shopping' }).click();
    await expect(folha).toHaveCount(0);
    await expect(cartao(page, 'Faturamento hoje')).toContainText('R$ 538,00');
    expect(await consultas(servidor, PAINEL_ADMIN)).toEqual(['', 'filial_id=2']);

    await botao(page, 'Filial: Unidade Shopping').click();
    await folha.getByRole('radio', { name: 'Todas as filiais' }).click();
    // Waiting for the overall figure first means the third reply has arrived before the log is
    // read.
    await expect(cartao(page, 'Faturamento hoje')).toContainText('R$ 2.840,50');
    await expect(botao(page, 'Filial: Todas')).toBeVisible();
    // Going back to all branches drops the parameter altogether: the last query is empty, not a
    // filial_id without a value.
    expect(await consultas(servidor, PAINEL_ADMIN)).toEqual(['', 'filial_id=2', '']);
  });

  test('os cartões, "Ver todos" e "+ Agendar" abrem suas telas', async ({ page, servidor }) => {
    await abrirComo(page, servidor, 'admin');
    const hoje = diaDoEstabelecimento(0);
    for (const rotulo of ['Faturamento hoje', 'Atendimentos hoje']) {
      // The card must hold a digit before it is clicked, so the click falls on a card that already
      // shows its figure.
      await expect(cartao(page, rotulo)).toContainText(/\d/);
      await cartao(page, rotulo).click();
      await expect(titulo(page, 'Atendimentos do Dia')).toBeVisible();
      // The heading may appear before the request reaches the log, so the query is polled. Earlier
      // visits stay in the log, which is why at(-1) picks the newest entry.
      await expect
        .poll(async () => (await consultas(servidor, '/admin/atendimentos_dia.php')).at(-1))
        .toBe(`data=${hoje}`);
      await page.goBack();
      // The next pass clicks another card of the dashboard, so the greeting must be back before
      // the loop goes on.
      await expect(titulo(page, 'Olá, Ana')).toBeVisible();
    }
    await cartao(page, 'Faturamento do mês').click();
    await expect(titulo(page, 'Relatórios')).toBeVisible();
    await page.goBack();
    await page.getByRole('link', { name: 'Ver todos' }).click();
    await expect(titulo(page, 'Agenda')).toBeVisible();
    await page.goBack();
    await botao(page, '+ Agendar').click();
    await expect(titulo(page, 'Novo Agendamento')).toBeVisible();
  });

  test('a tela aberta por cima fica sozinha na página: nada do painel por baixo se acha pelo texto', async ({
    page,
    servidor,
  }) => {
    await abrirComo(page, servidor, 'admin');
    await expect(cartao(page, 'Faturamento hoje')).toContainText(/\d/);
    await cartao(page, 'Atendimentos hoje').click();
    await expect(titulo(page, 'Atendimentos do Dia')).toBeVisible();
    // toHaveCount(0) looks at the whole document and counts hidden elements too, so a panel merely
    // covered or hidden by styles would still fail here. The loose text match also catches the
    // label inside a longer text.
    await expect(page.getByText('Faturamento hoje')).toHaveCount(0);
    await expect(page.getByText('Olá, Ana')).toHaveCount(0);

    await page.goBack();
    await expect(titulo(page, 'Olá, Ana')).toBeVisible();
    await expect(cartao(page, 'Faturamento hoje')).toContainText('R$ 2.840,50');
    // The same rule holds on the way back: the closed screen must leave none of its text behind.
    await expect(page.getByText('Atendimentos do Dia')).toHaveCount(0);
  });

  test('o servidor falha: aviso com "Tentar novamente" sobre zeros; tentar de novo mostra os números', async ({
    page,
    servidor,
  }) => {
    // The failure is set before the app opens so that it hits the first load. It is used up by
    // that reply: the retry further down succeeds with nothing being reset.
    await servidor.falhar({ caminho: PAINEL_ADMIN, status: 500 });
    await abrirComo(page, servidor, 'admin');
    await expect(texto(page, 'Erro no servidor. Tente novamente em instantes.')).toBeVisible();
    // Without data the cards stay on screen with zeros, and so does the "Próximos agendamentos"
    // heading, whereas the team's performance section is left out completely.
    await expect(cartao(page, 'Faturamento hoje')).toContainText('R$ 0,00');
    await expect(cartao(page, 'Faturamento do mês')).toContainText('R$ 0,00');
    await expect(titulo(page, 'Próximos agendamentos')).toBeVisible();
    await expect(titulo(page, 'Performance hoje')).toHaveCount(0);
    await semViolacoesGraves(page);
    await page.getByRole('link', { name: 'Tentar novamente' }).click();
    await expect(cartao(page, 'Faturamento hoje')).toContainText('R$ 2.840,50');
    await expect(texto(page, 'Erro no servidor. Tente novamente em instantes.')).toHaveCount(0);
  });
});

test.describe('dashboard do profissional', () => {
  test('os valores sem agrupar, as duas listas com rótulos e selos; um valor, as ações e um atendimento abrem suas telas', async ({
    page,
    servidor,
  }) => {
    await abrirComo(page, servidor, 'profissional');
    await expect(texto(page, 'Bruno')).toBeVisible();
    await expect(texto(page, 'Aqui está o resumo do seu dia')).toBeVisible();
    // The name of each of these buttons starts with the value and then gives the label, so one
    // anchored pattern checks both the amount and its place.
    await expect(botao(page, /^R\$ 810,00 Serviços/)).toBeVisible();
    await expect(botao(page, /^R\$ 442,50 Produtos/)).toBeVisible();
    await expect(botao(page, /^R\$ 10,00 Gorjetas/)).toBeVisible();
    await expect(botao(page, /^R\$ 378,25 A receber/)).toBeVisible();
    // These labels need the exact, case-sensitive match: a loose search for "Cancelado" would also
    // be satisfied by "cancelado_automatico", which is expected with its underscore.
    for (const rotulo of [
      'Finalizado',
      'Confirmado',
      'Agendado',
      'Em atend.',
      'cancelado_automatico',
      'Cancelado',
    ]) {
      // A label may occur in both lists, or twice in one, so the first match is enough.
      await expect(texto(page, rotulo).first()).toBeVisible();
    }
    await expect(titulo(page, 'Últimos atendimentos')).toBeVisible();
    await expect(texto(page, '5 hoje')).toBeVisible();
    const noivo = botao(page, /^Fábio Moreira Pacote Noivo/);
    // This screen writes amounts without a thousands separator: 1030 appears as "R$ 1030,00",
    // while the admin's panel shows "R$ 2.840,50" with the dot.
    await expect(noivo).toContainText('R$ 1030,00');
    await expect(noivo).toContainText('Comissão: R$ 298,00');
    await expect(texto(page, 'Comissão: R$ 20,25')).toBeVisible();
    await expect(texto(page, 'Mensalista')).toBeVisible();
    await expect(texto(page, 'Primeira visita')).toBeVisible();
    await fotografar(page, 'dashboard-profissional');
    await semViolacoesGraves(page);

    // Each pair holds the button to press and the heading it must lead to. The first is a pattern
    // because that button's name begins with an amount.
    const destinos: [string | RegExp, string][] = [
      [/^R\$ 810,00 Serviços/, 'Histórico'],
      ['Novo Atendimento', 'Novo Atendimento'],
      ['Venda Avulsa', 'Venda Avulsa'],
      ['Minha Agenda', 'Minha Agenda'],
      ['Histórico', 'Histórico'],
    ];
    for (const [nome, destino] of destinos) {
      await botao(page, nome).click();
      await expect(titulo(page, destino)).toBeVisible();
      await page.goBack();
      await expect(texto(page, 'Aqui está o resumo do seu dia')).toBeVisible();
    }
    // The locator was made before all the navigation above, yet still works because it is resolved
    // again at the moment of the click.
    await noivo.click();
    await expect(titulo(page, 'Detalhes do Atendimento')).toBeVisible();
    await expect(page).toHaveURL(/id=504/);
  });

  test('um pedido a cada 30 s na tela, nenhum sob outra tela, um na volta; uma primeira falha mostra o aviso e zeros', async ({
    page,
    servidor,
  }) => {
    // The fake clock has to be in place before the app loads; a refresh timer started earlier
    // would run on real time and ignore fastForward.
    await page.clock.install();
    await servidor.falhar({ caminho: PAINEL_PROFISSIONAL, status: 500 });
    await abrirComo(page, servidor, 'profissional');
    await expect(texto(page, 'Erro no servidor. Tente novamente em instantes.')).toBeVisible();
    // All four value cards fall back to zero, so the exact text must occur four times.
    await expect(page.getByText('R$ 0,00', { exact: true })).toHaveCount(4);
    await expect(botao(page, 'Novo Atendimento')).toBeVisible();
    // Both list headings are absent after a failed first load, which makes the return of "Últimos
    // atendimentos" below a reliable sign that a later load succeeded.
    await expect(titulo(page, 'Próximos agendamentos')).toHaveCount(0);
    await expect(titulo(page, 'Últimos atendimentos')).toHaveCount(0);
    const pedidos = async () => (await consultas(servidor, PAINEL_PROFISSIONAL)).length;
    expect(await pedidos()).toBe(1);

    // Nobody presses retry here: the periodic refresh alone brings the data. Waiting for the
    // heading ensures the second reply is in before the count is read.
    await page.clock.fastForward(30_000);
    await expect(titulo(page, 'Últimos atendimentos')).toBeVisible();
    expect(await pedidos()).toBe(2);
    await page.clock.fastForward(30_000);
    // This refresh changes nothing visible that could be waited for, so the count itself is
    // polled.
    await expect.poll(pedidos).toBe(3);

    await botao(page, 'Minha Agenda').click();
    await expect(titulo(page, 'Minha Agenda')).toBeVisible();
    // Ninety seconds cover three refresh periods. The short pause gives a stray request time to
    // reach the log, since polling for 3 would pass at once and prove nothing.
    await page.clock.fastForward(90_000);
    await page.waitForTimeout(300);
    expect(await pedidos()).toBe(3);

    await page.goBack();
    // The clock is not moved forward before this check, so the fourth request comes from returning
    // to the screen and not from a full period going by.
    await expect.poll(pedidos).toBe(4);
    await expect(titulo(page, 'Últimos atendimentos')).toBeVisible();
  });
});

/** Four professionals today, with 3, 3, 1 and 1 appointments of mixed states. */
function diaDaRecepcao() {
  const hoje = diaDoEstabelecimento(0);
  // The hour must be given as a full hour. "08:00" starts at "08:00:00", and slice(0, 3) keeps
  // "08:", giving an end of "08:30:00"; a start at half past would end when it begins. Only
  // "finalizado" gets a different situacao, "atendido"; other states are copied.
  const ag = (id: number, prof: number, hora: string, status: string, cliente: string) => ({
    id,
    data: hoje,
    profissional_id: prof,
    hora_inicio: `${hora}:00`,
    hora_fim: `${hora.slice(0, 3)}30:00`,
    status,
    situacao: status === 'finalizado' ? 'atendido' : status,
    situacao_rotulo: '',
    encaixe: 0,
    servicos: ['Corte masculino', 'Barba'],
    cliente: { nome: cliente, avatar: null },
    cliente_telefone: '',
    observacoes: '',
    mensalista: 0,
    aviso_horario: null,
  });
  // The order of the rows matters: professionals first appear as 3, 2, 7 and 6, so 6 is the fourth
  // group. Professionals 3 and 2 have three rows each, one more than the cards allowed per group.
  return [
    ag(901, 3, '08:00', 'finalizado', 'Alice Prado'),
    ag(902, 3, '10:00', 'confirmado', 'Bernardo Lima'),
    ag(903, 3, '15:00', 'agendado', 'Cecília Rocha'),
    ag(904, 2, '08:00', 'cancelado', 'Davi Nogueira'),
    ag(905, 2, '11:00', 'agendado', 'Eduarda Reis'),
    ag(906, 2, '16:00', 'agendado', 'Felipe Castro'),
    ag(907, 7, '09:00', 'em_atendimento', 'Gabriela Souza'),
    ag(908, 6, '09:00', 'confirmado', 'Heitor Alves'),
  ];
}

test.describe('dashboard da recepção', () => {
  test('"Recepção" com a saudação, os botões, os números de hoje e até dois cartões dos três primeiros grupos', async ({
    page,
    servidor,
  }) => {
    await servidor.mesclarEstado('demo', { agendamentos: diaDaRecepcao() });
    await abrirComo(page, servidor, 'recepcionista');
    await expect(titulo(page, 'Recepção')).toBeVisible();
    await expect(titulo(page, 'Olá, Renata 👋')).toBeVisible();
    await expect(page.getByText(DATA_LONGA)).toBeVisible();
    await expect(botao(page, 'Novo Agendamento')).toBeVisible();
    await expect(botao(page, 'Ver Agenda')).toBeVisible();
    await expect(titulo(page, 'Hoje')).toBeVisible();
    const hoje = page.getByTestId('recepcao-hoje');
    // The number and its label are separate pieces of text with no space between them, so they are
    // read as one run.
    await expect(hoje).toContainText('8Agendamentos');
    // Counts cover the whole day, not just the cards shown: the two confirmed are Bernardo and
    // Heitor, although Heitor has no card. The three pending are the rows in state "agendado":
    // Cecília, Eduarda and Felipe.
    await expect(hoje).toContainText('2Confirmados');
    await expect(hoje).toContainText('3Pendentes');
    await expect(titulo(page, 'Próximos agendamentos')).toBeVisible();
    for (const nome of [
      'Alice Prado',
      'Bernardo Lima',
      'Davi Nogueira',
      'Eduarda Reis',
      'Gabriela Souza',
    ]) {
      await expect(texto(page, nome)).toBeVisible();
    }
    // Cecília and Felipe are third in their groups, and Heitor belongs to the fourth group, so the
    // two limits are each tested.
    for (const nome of ['Cecília Rocha', 'Felipe Castro', 'Heitor Alves']) {
      await expect(texto(page, nome)).toHaveCount(0);
    }
    await expect(page.getByRole('link', { name: 'Ver agenda completa →' })).toBeVisible();
    expect(await consultas(servidor, AGENDA)).toEqual([`data=${diaDoEstabelecimento(0)}`]);
    await fotografar(page, 'dashboard-recepcao');
    await semViolacoesGraves(page);

    // The pattern accepts the client's name anywhere in the button's name, so a time or other text
    // may come before it.
    await botao(page, /^Davi Nogueira|Davi Nogueira/)
      .first()
      .click();
    await expect(titulo(page, 'Agenda')).toBeVisible();
    await page.goBack();
    await botao(page, 'Ver Agenda').click();
    await expect(titulo(page, 'Agenda')).toBeVisible();
    await page.goBack();
    await botao(page, 'Novo Agendamento').click();
    await expect(titulo(page, 'Novo Agendamento')).toBeVisible();
  });

  test('uma carga que falha mostra "Atenção" no diálogo da web', async ({ page, servidor }) => {
    // The reply carries its own message, and that is the text the dialog must show, unlike the
    // general server error expected on the other two dashboards.
    await servidor.falhar({
      caminho: AGENDA,
      status: 500,
      corpo: { mensagem: 'Agenda fora do ar.' },
    });
    await abrirComo(page, servidor, 'recepcionista');
    await alerta(page, 'Atenção', 'Agenda fora do ar.', 'OK');
    await expect(page.getByTestId('recepcao-hoje')).toContainText('0Agendamentos');
    // Here a failed load removes the heading of the upcoming list, whereas the admin's panel keeps
    // it.
    await expect(titulo(page, 'Próximos agendamentos')).toHaveCount(0);
  });
});
