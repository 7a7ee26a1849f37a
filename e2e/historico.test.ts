// The professional's day history in the browser: from the agenda's link to the day's summary
// and rows, through the day bar and the date picker, and back from a failed load.
import type { Page } from '@playwright/test';

import {
  abrirApp,
  diaDoEstabelecimento,
  entrarComo,
  expect,
  passarSplash,
  semViolacoesGraves,
  test,
  type Servidor,
} from './apoio';
import { fotografar } from './registros';

const HISTORICO = '/profissional/atendimentos_dia.php';

/**
 * Takes an offset in days from today: `dia(0)` is today and `dia(-3)` is three days ago, as
 * "aaaa-mm-dd".
 */
const dia = diaDoEstabelecimento;

/** "aaaa-mm-dd" as "dd/mm/aaaa". */
const dataBR = (d: string) => d.split('-').reverse().join('/');

/**
 * Stores the professional's session before the app opens, then goes through the menu and the
 * agenda's link. The history loads its day as soon as it opens, so a planned failure must be set
 * before this is called.
 */
async function abrirHistorico(page: Page, servidor: Servidor) {
  await entrarComo(page, servidor, 'demo', 'profissional');
  await abrirApp(page);
  await passarSplash(page);
  await page.getByRole('button', { name: 'Abrir menu', exact: true }).click();
  const menu = page.getByRole('dialog', { name: 'Menu' });
  await menu.getByRole('button', { name: 'Minha Agenda', exact: true }).click();
  await page
    .getByRole('link', { name: 'Ver atendimentos realizados e valores no Histórico', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Histórico', exact: true })).toBeVisible();
}

async function diasPedidos(servidor: Servidor): Promise<string[]> {
  const pedidos = await servidor.requisicoes({ caminho: HISTORICO, metodo: 'GET' });
  // A request without `data` becomes an empty string, so it shows up in the comparison instead of
  // dropping out of the list.
  return pedidos.map((p) => new URLSearchParams(p.query).get('data') ?? '');
}

/**
 * The summary's title stands for a day that loaded: it is there even when the day has no rows, and
 * absent after a failed load.
 */
const resumo = (page: Page) => page.getByText('Resumo do dia', { exact: true });

test.describe('histórico do profissional', () => {
  test('o dia de hoje com o resumo, os selos e as gorjetas; os dias para trás, "Hoje" e uma data escolhida', async ({
    page,
    servidor,
  }) => {
    await abrirHistorico(page, servidor);
    await expect(resumo(page)).toBeVisible();
    // Scoped to the day's region, so that the same text elsewhere on the page cannot satisfy a
    // check.
    const lista = page.getByRole('region', { name: 'Atendimentos do dia' });
    for (const texto of [
      'R$ 1.252,50',
      'R$ 75,00',
      'Mariana Costa',
      'Corte masculino, Barba',
      '09:05',
      'Mensalista',
      'Fidelidade 8/10',
      'Cliente',
      'Primeira visita',
      '+R$ 10,00 gorjeta',
      'R$ 97,50',
      'R$ 1.030,00',
      '+R$ 50,00 gorjeta',
    ]) {
      // An amount or a label may occur more than once in the region, and a locator with several
      // matches would fail the check without `first()`.
      await expect(lista.getByText(texto, { exact: true }).first()).toBeVisible();
    }
    // This absence is checked after the loop has seen the day's rows; on a list still loading it
    // would pass without proving anything.
    await expect(lista.getByText('Tatiana Reis')).toHaveCount(0);
    // Today is the last day that can be reached, so there is no step forward and no shortcut back
    // to today.
    await expect(page.getByRole('button', { name: 'Próximo dia' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Hoje', exact: true })).toHaveCount(0);
    // The bar writes the day as dd/mm/aaaa, whatever format the browser's date field uses.
    await expect(page.getByText(dataBR(dia(0)), { exact: true })).toBeVisible();
    await fotografar(page, 'historico');
    await semViolacoesGraves(page);

    await page.getByRole('button', { name: 'Dia anterior' }).click();
    await expect(lista.getByText('Paulo Henrique')).toBeVisible();
    await expect(lista.getByText('Mariana Costa')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Próximo dia' })).toBeEnabled();

    await page.getByRole('button', { name: 'Hoje', exact: true }).click();
    await expect(lista.getByText('Mariana Costa')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Hoje', exact: true })).toHaveCount(0);

    // A date field is filled with "aaaa-mm-dd", the form `dia` gives, while the bar shows the same
    // day as dd/mm/aaaa.
    await page.getByLabel('Data').fill(dia(-3));
    await expect(lista.getByText('Evento Corporativo Ltda.')).toBeVisible();
    await expect(page.getByText(dataBR(dia(-3)), { exact: true })).toBeVisible();
    await expect(lista.getByText('R$ 1.250.000,50').first()).toBeVisible();
    // Going back to today asks the server again, hence `dia(0)` twice. The check comes before the
    // next click, which would add another day to the record.
    expect(await diasPedidos(servidor)).toEqual([dia(0), dia(-1), dia(0), dia(-3)]);

    // One step forward from three days ago is `dia(-2)`, a day with no finished appointments: the
    // list says so and the summary stays.
    await page.getByRole('button', { name: 'Próximo dia' }).click();
    await expect(lista.getByText('Nenhum atendimento concluído neste dia.')).toBeVisible();
    await expect(resumo(page)).toBeVisible();
  });

  test('uma carga que falha mostra a caixa vermelha; "Tentar de novo" traz o resumo', async ({
    page,
    servidor,
  }) => {
    // Set before the screen opens, because its first load is the one that must fail. The retry
    // further down succeeds without any reset.
    await servidor.falhar({ caminho: HISTORICO, status: 500 });
    await abrirHistorico(page, servidor);
    const alerta = page.getByRole('alert');
    await expect(alerta).toHaveText('Erro no servidor. Tente novamente em instantes.');
    await expect(resumo(page)).toHaveCount(0);
    await fotografar(page, 'historico-falha');
    await semViolacoesGraves(page);

    await page.getByRole('link', { name: 'Tentar de novo' }).click();
    await expect(resumo(page)).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The second request repeats the same day, so the retry keeps the date that was being loaded.
    expect(await diasPedidos(servidor)).toEqual([dia(0), dia(0)]);
  });
});

test('o detalhe aberto pelo seu endereço (um recarregamento) mostra o atendimento desse id', async ({
  page,
  servidor,
}) => {
  await entrarComo(page, servidor, 'demo', 'profissional');
  await abrirApp(page, '/atendimento/detalhe?id=501');
  await passarSplash(page);
  await expect(page.getByRole('heading', { name: 'Detalhes do Atendimento' })).toBeVisible();
  await expect(page.getByText('Total recebido')).toBeVisible();
  await expect(page.getByText('Mariana Costa')).toBeVisible();
  // The id must survive the splash and the start-up redirect, or a later reload would lose the
  // appointment.
  expect(new URL(page.url()).searchParams.get('id')).toBe('501');
  const pedidos = await servidor.requisicoes({
    caminho: '/profissional/atendimento_detalhe.php',
    metodo: 'GET',
  });
  // The start-up may draw the screen once before its redirect: each load asks for this id.
  const ids = new Set(pedidos.map((p) => new URLSearchParams(p.query).get('id')));
  // The set folds repeated loads of 501 into one entry. A request without an id would add `null`,
  // and one for another appointment would add its id, so either fails the check.
  expect([...ids]).toEqual(['501']);
  await semViolacoesGraves(page);
});
