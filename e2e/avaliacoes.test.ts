// Review moderation in the browser, as a new admin uses it: the three tabs and what each asks
// for, the cards, approving and rejecting with the reload, refusals and silent failed loads.
import type { Page } from '@playwright/test';

import { expect, semViolacoesGraves, test, type Servidor } from './apoio';
import { abrirRegistro, corpos, fotografar, responderAlerta } from './registros';

/**
 * Reads and moderations share this path, so the helpers and the armed failures tell them apart by
 * method.
 */
const AVALIACOES = '/admin/avaliacoes.php';

const abrirAvaliacoes = (page: Page, servidor: Servidor) =>
  abrirRegistro(page, servidor, 'Avaliações');

/**
 * Finds one card by its accessible name, so that texts and buttons can be checked for a single
 * client while others are listed.
 */
const cartao = (page: Page, cliente: string) =>
  page.getByRole('group', { name: `Avaliação de ${cliente}` });

const aba = (page: Page, nome: string) => page.getByRole('tab', { name: nome });

/**
 * Returns the query strings of the list loads, without a leading question mark. The tests use its
 * content to see which tab was asked for, and its length to count the loads.
 */
async function leituras(servidor: Servidor) {
  return (await servidor.requisicoes({ caminho: AVALIACOES, metodo: 'GET' })).map((r) => r.query);
}

test.describe('avaliações', () => {
  test('as abas pedem pendente, aprovado e reprovado; só as pendentes têm botões', async ({
    page,
    servidor,
  }) => {
    await abrirAvaliacoes(page, servidor);
    await expect(aba(page, 'Pendentes')).toHaveAttribute('aria-selected', 'true');
    const mariana = cartao(page, 'Mariana Lopes');
    await expect(mariana).toContainText('Bruno Silva · Corte Masculino');
    await expect(mariana).toContainText('"Atendimento impecável, voltarei com certeza!"');
    await expect(mariana).toContainText('10/03/2025');
    await expect(mariana.getByRole('img', { name: 'Nota 5 de 5' })).toBeVisible();
    // Without a comment there is no quoted line; without a service, the professional alone.
    await expect(cartao(page, 'Rafael Souza')).not.toContainText('"');
    await expect(cartao(page, 'Ana Beatriz')).toContainText('Carlos Eduardo Lima');
    await expect(cartao(page, 'Ana Beatriz')).not.toContainText('·');
    // A time just after midnight stays on its own day.
    await expect(cartao(page, 'Ana Beatriz')).toContainText('01/03/2025');
    await expect(page.getByRole('button', { name: 'Aprovar' })).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'Reprovar' })).toHaveCount(3);
    await semViolacoesGraves(page);
    await fotografar(page, 'avaliacoes-pendentes');

    await aba(page, 'Aprovadas').click();
    await expect(page.getByText('Pedro Henrique')).toBeVisible();
    // The pending client must disappear, which shows that the new tab replaced the list instead of
    // adding to it.
    await expect(page.getByText('Mariana Lopes')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Aprovar' })).toHaveCount(0);
    await aba(page, 'Reprovadas').click();
    await expect(page.getByText('Cliente Anônimo')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reprovar' })).toHaveCount(0);
    await semViolacoesGraves(page);
    await fotografar(page, 'avaliacoes-reprovadas');
    // The whole array is compared, so this also proves that each tab caused one load, in the order
    // visited, starting at page 1.
    expect(await leituras(servidor)).toEqual([
      'filtro=pendente&pagina=1',
      'filtro=aprovado&pagina=1',
      'filtro=reprovado&pagina=1',
    ]);
  });

  test('"Aprovar" manda id e ação no corpo, tira a avaliação e recarrega', async ({
    page,
    servidor,
  }) => {
    await abrirAvaliacoes(page, servidor);
    await expect(page.getByText('Mariana Lopes')).toBeVisible();
    // Holds the answer back so that the state in between lasts long enough to be checked. It has
    // to be armed before the press.
    await servidor.falhar({ caminho: AVALIACOES, metodo: 'POST', reter: true });
    await cartao(page, 'Mariana Lopes').getByRole('button', { name: 'Aprovar' }).click();
    // One moderation at a time: every button waits for it.
    for (const botao of await page.getByRole('button', { name: /^(Aprovar|Reprovar)$/ }).all()) {
      await expect(botao).toBeDisabled();
    }
    // Waits until the server really holds the request; releasing earlier could find nothing to
    // release.
    await expect.poll(async () => (await servidor.retidas()).length).toBe(1);
    await servidor.soltar({ caminho: AVALIACOES });
    await expect(page.getByText('Mariana Lopes')).toHaveCount(0);
    await expect(page.getByText('Rafael Souza')).toBeVisible();
    expect(await corpos(servidor, 'POST', AVALIACOES)).toEqual([{ id: 1, acao: 'aprovar' }]);
    const [moderacao] = await servidor.requisicoes({ caminho: AVALIACOES, metodo: 'POST' });
    // The query is empty, so the id and the action travel in the body alone.
    expect(moderacao.query).toBe('');
    // The first read is the opening load, the second is the reload after the approval. It is
    // polled because the reload follows the answer on its own time.
    await expect.poll(() => leituras(servidor)).toHaveLength(2);

    await aba(page, 'Aprovadas').click();
    await expect(page.getByText('Mariana Lopes')).toBeVisible();
  });

  test('uma recusa mostra "Erro" e nada recarrega; a última pendente leva ao vazio', async ({
    page,
    servidor,
  }) => {
    // Set before the page opens, so the first load already brings this single review. One card
    // also means one "Reprovar" button, which the unscoped locator below needs in order to be
    // clicked.
    await servidor.mesclarEstado('demo', {
      avaliacoes: [
        {
          id: 9,
          cliente_nome: 'Júlia Prado',
          profissional_nome: 'Bruno Silva',
          nota: 2,
          data_avaliacao: '2025-03-12',
          status: 'pendente',
        },
      ],
    });
    await abrirAvaliacoes(page, servidor);
    const reprovar = page.getByRole('button', { name: 'Reprovar' });
    await servidor.falhar({
      caminho: AVALIACOES,
      metodo: 'POST',
      status: 422,
      corpo: { mensagem: 'Avaliação em revisão.' },
    });
    await reprovar.click();
    await responderAlerta(page, 'Erro', 'Avaliação em revisão.');
    // With no answer at all there is no server message to show, so the page's own text appears.
    await servidor.falhar({ caminho: AVALIACOES, metodo: 'POST', sem_resposta: true });
    await reprovar.click();
    await responderAlerta(page, 'Erro', 'Não foi possível processar.');
    await expect(page.getByText('Júlia Prado')).toBeVisible();
    // Still just the opening load: neither of the two failures caused a reload, and the card
    // stayed in place.
    expect(await leituras(servidor)).toHaveLength(1);

    // Nothing is armed any more, so this third press succeeds and empties the list.
    await reprovar.click();
    await expect(page.getByText('Nenhuma avaliação aqui.')).toBeVisible();
    // Failed attempts are recorded as well, hence three equal bodies for one review.
    expect(await corpos(servidor, 'POST', AVALIACOES)).toEqual([
      { id: 9, acao: 'reprovar' },
      { id: 9, acao: 'reprovar' },
      { id: 9, acao: 'reprovar' },
    ]);
  });

  test('o vazio só depois da carga; uma carga falha calada e não mostra a outra aba', async ({
    page,
    servidor,
  }) => {
    await abrirAvaliacoes(page, servidor);
    await expect(page.getByText('Mariana Lopes')).toBeVisible();

    await servidor.falhar({ caminho: AVALIACOES, metodo: 'GET', status: 500 });
    await aba(page, 'Aprovadas').click();
    // Waits for the failing load to be requested first. The checks that follow all expect
    // something to be absent, and would say little if they ran before it.
    await expect.poll(() => leituras(servidor)).toHaveLength(2);
    await expect(page.getByText('Mariana Lopes')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Aprovar' })).toHaveCount(0);
    // A failed load does not prove that the tab is empty, so the empty text must stay hidden. The
    // next check shows that no dialog reports the failure either.
    await expect(page.getByText('Nenhuma avaliação aqui.')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The list is emptied before the tab is pressed, so the held load will bring nothing once
    // released.
    await servidor.mesclarEstado('demo', { avaliacoes: [] });
    await servidor.falhar({ caminho: AVALIACOES, metodo: 'GET', reter: true });
    await aba(page, 'Reprovadas').click();
    await expect.poll(async () => (await servidor.retidas()).length).toBe(1);
    // Checked while the answer is still held: an unfinished load must not be shown as an empty
    // result.
    await expect(page.getByText('Nenhuma avaliação aqui.')).toHaveCount(0);
    await servidor.soltar({ caminho: AVALIACOES });
    await expect(page.getByText('Nenhuma avaliação aqui.')).toBeVisible();
    await semViolacoesGraves(page);
  });
});
